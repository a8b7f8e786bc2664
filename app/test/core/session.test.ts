/*
 * Tests the life of a session: start-up from stored data, sign-in, sign-out, expiry and change of
 * server. Two fake servers answer through a stubbed fetch, while preferences and the token store
 * live in memory, so tests can look at what was saved as well as at the session's state. The
 * catalogue and the pending queue are mocked by default, which leaves only the session's own
 * requests to count. Several tests hold back a reply or a deletion to check that late results
 * never undo a newer session. Start-up shows the screen from stored data first and lets the server
 * correct it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../src/core/api.ts';
import { Catalogo } from '../../src/core/catalogo/index.ts';
import { Pendientes } from '../../src/core/pendientes.ts';
import { AVISO_CADUCADA, colorDe, permisosDeTexto, Session, textoPermisos } from '../../src/core/session.ts';
import { almacenEnMemoria, sustituirAlmacenSeguro } from '../../src/platform/almacen_seguro.ts';
import { sustituirPreferencias, type Preferencias } from '../../src/platform/preferencias.ts';
import { diferido, redFalsa, ServidorFalso } from './session_servidor_falso.ts';

const DEFECTO = 'https://a.test/tolvex/api_movil';

function preferenciasEnMemoria(): Preferencias & { valores: Map<string, string> } {
  const valores = new Map<string, string>();
  return {
    valores,
    // The store answers null for a missing key, where a Map gives undefined.
    leer: async (k) => valores.get(k) ?? null,
    escribir: async (k, v) => void valores.set(k, v),
    borrar: async (k) => void valores.delete(k),
  };
}

let a: ServidorFalso;
let b: ServidorFalso;
let prefs: ReturnType<typeof preferenciasEnMemoria>;
let almacen: ReturnType<typeof almacenEnMemoria>;
let offline: Record<string, ReturnType<typeof vi.spyOn>>;

beforeEach(() => {
  a = new ServidorFalso('a.test');
  b = new ServidorFalso('b.test', { nombre: 'Otro', color: '#00aa33' });
  // Stubbed before any session exists, so no request can get out to the real network.
  vi.stubGlobal('fetch', redFalsa(a, b));
  prefs = preferenciasEnMemoria();
  almacen = almacenEnMemoria();
  sustituirPreferencias(prefs);
  sustituirAlmacenSeguro(almacen);
  // Kept by name so that a test can check a call, or bring back the real method with mockRestore.
  offline = {
    cargar: vi.spyOn(Catalogo.i, 'cargar').mockResolvedValue(),
    actualizar: vi.spyOn(Catalogo.i, 'actualizar').mockResolvedValue(false),
    pendientes: vi.spyOn(Pendientes.i, 'cargar').mockResolvedValue(),
    vigilar: vi.spyOn(Pendientes.i, 'vigilar').mockImplementation(() => {}),
    enviar: vi.spyOn(Pendientes.i, 'enviar').mockResolvedValue(0),
  };
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function nueva() {
  const s = new Session({ servidorPorDefecto: DEFECTO, dispositivo: 'app-pruebas' });
  const avisos: string[] = [];
  s.alAvisar = (t) => avisos.push(t);
  let notificaciones = 0;
  s.suscribir(() => notificaciones++);
  // The count is handed out as a function, because a plain number would stay at the zero it had on
  // return.
  return { s, avisos, notificaciones: () => notificaciones };
}

async function dentro() {
  const n = nueva();
  await n.s.iniciar();
  // The trailing slash and the spaces around the name are deliberate: sign-in has to tidy both.
  await n.s.entrar('a.test/', '  ana ', 'bien');
  return n;
}

describe('iniciar', () => {
  it('sin token pregunta "ping", abre lo guardado sin conexión y termina de cargar', async () => {
    const { s, notificaciones } = nueva();
    await s.iniciar();
    expect(s.cargando).toBe(false);
    // Once with the login, once with the product "ping" brought.
    expect(notificaciones()).toBe(2);
    expect(s.conectado).toBe(false);
    expect(s.servidor).toBe(DEFECTO);
    expect(a.llamadas('ping')).toHaveLength(1);
    expect(s.nombreProducto).toBe('Quibrel PRO');
    // The second argument is the user, empty here because no name has been saved.
    expect(offline.cargar).toHaveBeenCalledWith(DEFECTO, '');
    expect(offline.pendientes).toHaveBeenCalled();
    // With no token there is no session on whose behalf the queue could be sent.
    expect(offline.vigilar).not.toHaveBeenCalled();
  });

  it.each([
    ['sin token, antes de que conteste "ping"', false, 'ping'],
    ['con token, antes de que conteste "me", con los permisos guardados', true, 'me'],
  ])('muestra la pantalla en cuanto lee lo guardado: %s, y lee el catálogo a la vez', async (_caso, conToken, accion) => {
    if (conToken) {
      almacen.valores.set('token', 'viejo');
      // The server must know the token too, or "me" would end the session instead of confirming
      // it.
      a.tokens.add('viejo');
      prefs.valores.set('servidor', 'a.test');
      prefs.valores.set('permisos_cache', 'pedidos');
    }
    const respuesta = diferido();
    const original = a.acciones[accion]!;
    // Wraps the normal answer so that it waits, which freezes the start-up at the moment the test
    // wants to look at.
    a.acciones[accion] = async (p) => {
      await respuesta.promesa;
      return original(p);
    };
    const catalogo = diferido();
    // The catalogue is held back as well, to show that the screens do not wait for it.
    offline.cargar.mockImplementation(() => catalogo.promesa);
    const { s } = nueva();
    const vistas: string[] = [];
    s.suscribir(() => vistas.push(s.cargando ? 'espera' : !s.conectado ? 'login' : s.comprobando ? 'comprobando' : 'shell'));
    const inicio = s.iniciar();
    // The first view must appear with both the server and the catalogue still pending.
    await vi.waitFor(() => expect(vistas).toEqual([conToken ? 'comprobando' : 'login']));
    if (conToken) expect(s.permisos).toEqual({ pedidos: true });
    // The stored catalogue is being read while the server has not answered.
    await vi.waitFor(() => expect(offline.cargar).toHaveBeenCalled());
    // Nothing is sent on the user's behalf before "me" has answered.
    expect([offline.vigilar, offline.enviar, offline.actualizar].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    respuesta.soltar();
    // The server's answer brings the second view while the catalogue is still being read.
    await vi.waitFor(() => expect(vistas).toHaveLength(2));
    if (conToken) expect(vistas[1]).toBe('shell');
    // Released only now, because iniciar does not finish until the stored catalogue has been read.
    catalogo.soltar();
    await inicio;
    if (conToken) expect(offline.actualizar).toHaveBeenCalledWith(s.api, false);
  });

  it('usa sin normalizar el servidor guardado y restaura la sesión con "me"', async () => {
    prefs.valores.set('servidor', 'a.test/api_app.php');
    prefs.valores.set('usuario', 'ana');
    a.tokens.add('viejo');
    almacen.valores.set('token', 'viejo');
    const { s } = nueva();
    await s.iniciar();
    // The saved address is taken as it stands, even with the script name in it and no scheme;
    // normalising belongs to signing in and changing server.
    expect(s.servidor).toBe('a.test/api_app.php');
    expect(s.usuario).toBe('ana');
    expect(s.api.token).toBe('viejo');
    expect(a.llamadas('me')[0].token).toBe('viejo');
    expect(s.datosUsuario).toEqual({ nick: 'Ana', admin: true });
    // "me" already brings what the start needs, so "ping" is left for starts without a valid
    // session.
    expect(a.llamadas('ping')).toHaveLength(0);
    expect(offline.vigilar).toHaveBeenCalledWith(s.api);
    expect(offline.actualizar).toHaveBeenCalledWith(s.api, false);
    expect(offline.enviar).toHaveBeenCalledWith(s.api);
  });

  it.each([
    ['un objeto de error', { status: 401, json: { error: 'Sesión caducada.' } }, AVISO_CADUCADA],
    ['un texto', { status: 401, texto: 'No autorizado' }, undefined],
  ])('un 401 de "me" con %s borra el token y pregunta "ping"', async (_caso, respuesta, aviso) => {
    almacen.valores.set('token', 'caducado');
    a.acciones.me = () => respuesta;
    const { s } = nueva();
    await s.iniciar();
    expect(s.conectado).toBe(false);
    expect(almacen.valores.has('token')).toBe(false);
    // Either 401 ends the session, but the notice is set only for a JSON error object, not for
    // plain text.
    expect(s.avisoSesion).toBe(aviso);
    expect(a.llamadas('ping')).toHaveLength(1);
    expect(s.cargando).toBe(false);
    // Both waiting states must end here, or the login screen would stay hidden behind them.
    expect(s.comprobando).toBe(false);
  });

  it('sin servidor entra con los permisos guardados, sin usuario ni producto', async () => {
    // Neither fake server has this host, so "me" fails with no answer rather than with a refusal.
    prefs.valores.set('servidor', 'https://caido.test');
    prefs.valores.set('permisos_cache', 'pedidos,asesoria');
    almacen.valores.set('token', 't');
    const { s } = nueva();
    await s.iniciar();
    // No answer is not a 401: the token is kept, so the user can go on working offline.
    expect(s.api.token).toBe('t');
    expect(s.comprobando).toBe(false);
    // These come from the saved list. The user's data and the product are not saved, so they stay
    // empty or at their defaults.
    expect(s.permisos).toEqual({ pedidos: true, asesoria: true });
    expect(s.datosUsuario).toEqual({});
    expect(s.nombreProducto).toBe('Quibrel PRO');
    expect(s.color).toBe(0xff1f66b3);
  });

  it('un almacén cifrado que no se puede leer cuenta como sin token', async () => {
    sustituirAlmacenSeguro({
      ...almacen,
      // Fails on reading only. The error must not escape iniciar, or the app would never leave its
      // loading state.
      leer: async () => {
        throw new Error('roto');
      },
    });
    const { s } = nueva();
    await s.iniciar();
    expect(s.conectado).toBe(false);
    expect(s.cargando).toBe(false);
  });
});

describe('entrar', () => {
  it('normaliza, guarda servidor, usuario, token y permisos, y refresca lo de sin conexión', async () => {
    const { s, notificaciones } = await dentro();
    // The name is sent without its spaces, and the request carries no token, since none exists
    // yet.
    expect(a.llamadas('login')[0]).toMatchObject({ token: undefined, cuerpo: { usuario: 'ana', password: 'bien', dispositivo: 'app-pruebas' } });
    expect(s.servidor).toBe('https://a.test');
    expect(s.api.servidor).toBe('https://a.test');
    expect(s.usuario).toBe('ana');
    expect(s.api.token).toBe('a.test-t1');
    expect(prefs.valores.get('servidor')).toBe('https://a.test');
    expect(prefs.valores.get('usuario')).toBe('ana');
    expect(almacen.valores.get('token')).toBe('a.test-t1');
    // "asesoria" false from the server is still granted; "compras" false stays out of the cache.
    expect(s.permisos).toEqual({ pedidos: true, compras: false, asesoria: true, fiscal: true, bancos: true });
    // Only granted permissions are written, by name, so the next offline start knows nothing of
    // "compras".
    expect(prefs.valores.get('permisos_cache')).toBe('pedidos,asesoria,fiscal,bancos');
    // The server's own answer is kept for its web pages, which it alone opens.
    expect(s.permisoServidor('asesoria')).toBe(false);
    expect(s.permisoServidor('fiscal')).toBe(false);
    expect(s.permisoServidor('pedidos')).toBe(true);
    expect(offline.cargar).toHaveBeenLastCalledWith('https://a.test', 'ana');
    // The flag is true after a sign-in, whereas a restored session passes false.
    expect(offline.actualizar).toHaveBeenCalledWith(s.api, true);
    // Two from iniciar and one from entrar: the whole change reaches the screen in a single step.
    expect(notificaciones()).toBe(3);
  });

  it('con contraseña errónea falla con el mensaje del servidor y no cambia nada', async () => {
    const { s } = nueva();
    await s.iniciar();
    const error = await s.entrar('https://b.test', 'ana', 'mal').catch((e) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ mensaje: 'Usuario o contraseña incorrectos.', status: 401 });
    expect(s.conectado).toBe(false);
    // The address typed was that of another server; it is taken over only once the login succeeds,
    // so a typing error costs nothing.
    expect(s.servidor).toBe(DEFECTO);
    // Neither the failed login nor the start-up before it has written anything.
    expect(prefs.valores.size).toBe(0);
    expect(almacen.valores.size).toBe(0);
  });

  it('una respuesta sin "token" entra con un token vacío que viaja en las cabeceras', async () => {
    a.acciones.login = () => ({ json: { ok: true, usuario: {}, permisos: {} } });
    const { s } = nueva();
    await s.entrar('a.test', 'ana', 'x');
    // An empty token is not the same as none: it stays a string, and the header is sent with an
    // empty value.
    expect(s.api.token).toBe('');
    await s.api.get('ping');
    expect(a.llamadas('ping').at(-1)!.token).toBe('');
  });

  it('si el dispositivo no guarda la sesión, entra igual y lo avisa', async () => {
    sustituirAlmacenSeguro({
      ...almacen,
      escribir: async () => {
        throw new Error('lleno');
      },
    });
    sustituirPreferencias({
      ...prefs,
      escribir: async () => {
        throw new Error('lleno');
      },
    });
    // iniciar is skipped here, so the single notification below comes from entrar alone.
    const { s, avisos, notificaciones } = nueva();
    await s.entrar('a.test', 'ana', 'bien');
    expect(s.conectado).toBe(true);
    expect(notificaciones()).toBe(1);
    // Both stores refuse to write, yet the user is told once, not once for each value.
    expect(avisos).toHaveLength(1);
  });

  it('borra el aviso de sesión caducada', async () => {
    const { s } = await dentro();
    // true marks the closing as an expiry, which is what sets the notice for the login screen.
    await s.cerrarLocal(true);
    expect(s.avisoSesion).toBe(AVISO_CADUCADA);
    await s.entrar('a.test', 'ana', 'bien');
    expect(s.avisoSesion).toBeUndefined();
  });
});

describe('salir y caducar', () => {
  it('salir envía "logout" con el token y cierra aunque el servidor falle', async () => {
    const { s } = await dentro();
    a.acciones.logout = () => ({ status: 500, texto: '' });
    await s.salir();
    // The token has to be still in place when "logout" goes out; clearing it first would leave the
    // server session open.
    expect(a.llamadas('logout')[0].token).toBe('a.test-t1');
    // The 500 does not matter: the user asked to leave, so the phone forgets the session
    // regardless.
    expect(s.conectado).toBe(false);
    expect(s.datosUsuario).toEqual({});
    expect(s.permisos).toEqual({});
    expect(almacen.valores.has('token')).toBe(false);
    // What the next sign-in and the login screen need stays.
    expect(s.servidor).toBe('https://a.test');
    expect(s.usuario).toBe('ana');
    expect(s.nombreProducto).toBe('Quibrel PRO');
  });

  it('un 401 con el token actual caduca la sesión con aviso', async () => {
    const { s } = await dentro();
    // The server forgets the session while the app still believes in it.
    a.tokens.clear();
    await expect(s.api.get('me')).rejects.toMatchObject({ status: 401 });
    // Closing runs apart from the failed request, so the rejection can arrive before the stored
    // token is gone.
    await vi.waitFor(() => expect(almacen.valores.has('token')).toBe(false));
    expect(s.conectado).toBe(false);
    expect(s.avisoSesion).toBe(AVISO_CADUCADA);
  });

  it('salir o cambiar de servidor con un token que el servidor ya olvidó no habla de caducidad', async () => {
    for (const cerrar of [(s: Session) => s.salir(), (s: Session) => s.cambiarServidor('b.test')]) {
      const { s } = await dentro();
      a.tokens.clear();
      // This 401 answers the farewell itself. Treating it as an expiry would tell users who chose
      // to leave that their session had run out.
      a.acciones.logout = () => ({ status: 401, json: { error: 'Sesión caducada.' } });
      await cerrar(s);
      expect(s.conectado).toBe(false);
      expect(s.avisoSesion).toBeUndefined();
      expect(almacen.valores.has('token')).toBe(false);
    }
  });

  it('el 401 de una petición con un token anterior no cierra la sesión nueva', async () => {
    const { s } = await dentro();
    const respuesta = diferido();
    a.acciones.lenta = async () => (await respuesta.promesa, { status: 401, json: { error: 'Sesión caducada.' } });
    // Sent with the first token and left hanging. The catch is attached now so that the late
    // rejection is never unhandled.
    const vieja = s.api.get('lenta').catch((e) => e);
    await s.cerrarLocal();
    await s.entrar('a.test', 'ana', 'bien');
    respuesta.soltar();
    expect(await vieja).toMatchObject({ status: 401 });
    // A 401 counts only if the token it was sent with is still the current one; here t1 was
    // refused while t2 is in use.
    expect(s.api.token).toBe('a.test-t2');
    expect(almacen.valores.get('token')).toBe('a.test-t2');
  });

  it('un "logout" que termina tarde no cierra la sesión abierta entretanto', async () => {
    const { s } = await dentro();
    const respuesta = diferido();
    a.acciones.logout = async () => (await respuesta.promesa, { json: { ok: true } });
    // Not awaited, so "logout" is still on its way during the next two steps.
    const saliendo = s.salir();
    await s.cerrarLocal(true); // the session expires meanwhile and the user signs in again
    await s.entrar('a.test', 'ana', 'bien');
    respuesta.soltar();
    await saliendo;
    // When the old salir resumes it must see that the session is no longer its own and leave t2
    // alone, in memory and in the store.
    expect(s.api.token).toBe('a.test-t2');
    expect(almacen.valores.get('token')).toBe('a.test-t2');
  });

  it('el token queda guardado como en memoria aunque el borrado anterior sea lento', async () => {
    const { s } = await dentro();
    const borrado = diferido();
    // Taken before the store is replaced, so the slow version can still do the real deletion.
    const borrar = almacen.borrar;
    sustituirAlmacenSeguro({ ...almacen, borrar: async (k) => (await borrado.promesa, borrar(k)) });
    const cerrando = s.cerrarLocal();
    const entrando = s.entrar('a.test', 'ana', 'bien');
    // The new token is already in memory while the deletion of the old one is still stuck.
    await vi.waitFor(() => expect(s.api.token).toBe('a.test-t2'));
    borrado.soltar();
    await Promise.all([cerrando, entrando]);
    // Writes to the store have to follow the order of the calls. If the new token were written
    // before the held deletion ran, that deletion would erase it and the next start would ask for
    // the password.
    expect(almacen.valores.get('token')).toBe('a.test-t2');
  });
});

describe('el vigilante de la cola al cerrar la sesión', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['salir', (s: Session) => s.salir()],
    [
      'caducar',
      async (s: Session) => {
        a.tokens.clear();
        // The refusal is expected; what counts is the closing it triggers, awaited on the next
        // line.
        await s.api.get('me').catch(() => {});
        await vi.waitFor(() => expect(s.conectado).toBe(false));
      },
    ],
    ['cambiar de servidor', (s: Session) => s.cambiarServidor('b.test')],
  ])('tras %s no vuelve a llamar a ningún servidor', async (_caso, cerrar) => {
    // Only the interval functions are faked, so setTimeout stays on the real clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The real watcher and the real catalogue refresh, so that each tick is a request.
    offline.vigilar.mockRestore();
    offline.actualizar.mockRestore();
    const { s } = await dentro();
    // This first request is the refresh made at sign-in; the second, below, comes from the
    // watcher's first beat after 30 seconds.
    await vi.waitFor(() => expect(a.llamadas('com_datos')).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(30_000);
    await vi.waitFor(() => expect(a.llamadas('com_datos')).toHaveLength(2));

    await cerrar(s);
    // Counted after closing, so the requests made by the closing itself, such as "logout" or
    // "ping", are not held against it.
    const hechas = [a.peticiones.length, b.peticiones.length];
    // Time for three beats, had the watcher survived.
    await vi.advanceTimersByTimeAsync(90_000);
    expect([a.peticiones.slice(hechas[0]), b.peticiones.slice(hechas[1])]).toEqual([[], []]);
  });
});

describe('cambiarServidor', () => {
  it('con sesión: comprueba el nuevo, sale del viejo y ofrece entrar en el nuevo', async () => {
    const { s } = await dentro();
    const avisos: string[] = [];
    // Notes both values at each notice, which would reveal a moment signed out but still on the
    // old address.
    s.suscribir(() => avisos.push(`${s.conectado ? 'dentro' : 'fuera'} ${s.servidor}`));
    await s.cambiarServidor(' b.test/ ');
    // The new server is asked without a token: the one held belongs to the old server and must not
    // be sent elsewhere.
    expect(b.llamadas('ping')[0].token).toBeUndefined();
    expect(a.llamadas('logout')[0].token).toBe('a.test-t1');
    // The old server has really closed the session, not just been forgotten by the phone.
    expect(a.tokens.size).toBe(0);
    expect(s.conectado).toBe(false);
    expect(s.servidor).toBe('https://b.test');
    expect(s.api.servidor).toBe('https://b.test');
    expect(s.nombreProducto).toBe('Otro');
    expect(s.color).toBe(0xff00aa33);
    expect(prefs.valores.get('servidor')).toBe('https://b.test');
    // The login screen comes up once, already on the new server.
    expect(avisos).toEqual(['fuera https://b.test']);
  });

  it('sin sesión solo cambia la dirección y el producto', async () => {
    const { s, notificaciones } = nueva();
    await s.iniciar();
    await s.cambiarServidor('b.test');
    expect(s.servidor).toBe('https://b.test');
    expect(s.nombreProducto).toBe('Otro');
    expect(a.llamadas('logout')).toHaveLength(0);
    // Two notices from the start and one for the change.
    expect(notificaciones()).toBe(3);
  });

  it.each([
    ['   ', 'Indica la dirección del servidor.'],
    ['caido.test', 'No se puede conectar con el servidor. Comprueba la dirección y tu conexión.'],
  ])('"%s" falla con "%s" y sigue todo igual', async (direccion, mensaje) => {
    const { s } = await dentro();
    // Neither failure carries a status: the blank address is refused by the app, and the other
    // host gives no answer.
    await expect(s.cambiarServidor(direccion)).rejects.toMatchObject({ mensaje, status: undefined });
    expect(s.conectado).toBe(true);
    expect(s.servidor).toBe('https://a.test');
    // The new address is checked before leaving the old server, so a bad one never costs the user
    // the session.
    expect(a.llamadas('logout')).toHaveLength(0);
  });
});

describe('valores derivados', () => {
  // Only "#" with exactly six hex digits is read, and ff is put in front as full opacity: #00aa33
  // gives 0xff00aa33. Short, named, unprefixed or eight-digit values fall back to the default,
  // which is the same colour as in the first row.
  it.each([
    ['#1F66B3', 0xff1f66b3],
    ['#00aa33', 0xff00aa33],
    ['#abc', 0xff1f66b3],
    ['red', 0xff1f66b3],
    ['1F66B3', 0xff1f66b3],
    ['#1F66B3FF', 0xff1f66b3],
    [undefined, 0xff1f66b3],
  ])('color %s → %s', (color, esperado) => expect(colorDe(color === undefined ? {} : { color })).toBe(esperado));

  // The comparison is made after normalising, so a final slash, the script name or a missing
  // scheme make no difference. The path does count, and a scheme in capitals is not recognised as
  // the same address.
  it.each([
    [DEFECTO, true],
    [`${DEFECTO}/`, true],
    [`${DEFECTO}/api_app.php`, true],
    ['a.test/tolvex/api_movil', true],
    ['https://a.test', false],
    ['HTTPS://a.test/tolvex/api_movil', false],
  ])('servidorFijo con %s → %s', (servidor, fijo) => {
    const { s } = nueva();
    s.servidor = servidor;
    expect(s.servidorFijo).toBe(fijo);
  });

  // The default name replaces only a missing or null one; an empty string sent by the server is
  // kept.
  it.each([
    [{}, 'Quibrel PRO'],
    [{ nombre: null }, 'Quibrel PRO'],
    [{ nombre: '' }, ''],
    [{ nombre: 'Gestión Norte' }, 'Gestión Norte'],
  ])('nombreProducto de %j → "%s"', (producto, nombre) => {
    const { s } = nueva();
    s.producto = producto;
    expect(s.nombreProducto).toBe(nombre);
  });

  it('permisos_cache guarda los concedidos en orden y se lee de vuelta', () => {
    const permisos = { pedidos: true, compras: false, raro: 1, asesoria: true };
    // raro is left out because 1 is not true, and the names keep the order of the object's keys.
    expect(textoPermisos(permisos)).toBe('pedidos,asesoria');
    expect(permisosDeTexto('pedidos,asesoria')).toEqual({ pedidos: true, asesoria: true });
    // Splitting an empty text gives one empty name, which must not turn into a permission.
    expect(permisosDeTexto('')).toEqual({});
  });

  it('permiso y puedeFacturar solo cuentan el valor JSON true', () => {
    const { s } = nueva();
    s.permisos = { compras: true, pedidos: 1, fiscal: 'true' };
    expect(s.permiso('compras')).toBe(true);
    expect(s.permiso('fiscal')).toBe(false);
    // compras does not give the right to invoice, and pedidos would, but its value here is 1
    // rather than true.
    expect(s.puedeFacturar).toBe(false);
    s.permisos = { productos: true };
    // productos alone is enough for it.
    expect(s.puedeFacturar).toBe(true);
  });
});

describe('de quién es lo que espera en el teléfono', () => {
  it('la cola envía solo lo del usuario que ha entrado: su nombre de la cuenta, también al arrancar sin servidor; nadie tras salir', async () => {
    const { s } = await dentro();
    // This server's user object carries no login name: the one typed stands for it.
    expect(s.autor).toBe('ana');
    expect(Pendientes.i.usuario).toBe('ana');
    await s.salir();
    // The queue's user is cleared along with the session, so entries saved under a name wait for
    // their owner.
    expect(Pendientes.i.usuario).toBe('');

    prefs.valores.set('servidor', 'https://caido.test');
    prefs.valores.set('usuario', 'ana@empresa.es');
    // The account name is saved apart from what was typed, because the two can differ and queue
    // entries are matched by the account name.
    prefs.valores.set('usuario_cuenta', 'ana.lopez');
    almacen.valores.set('token', 't');
    const otra = nueva().s;
    await otra.iniciar();
    expect(otra.datosUsuario).toEqual({});
    // No server answered, so the name can only come from the preferences, where the account name
    // wins over the typed one.
    expect(Pendientes.i.usuario).toBe('ana.lopez');
  });
});
