/*
 * Exercises user management through the API: listing, creating, editing and switching users on and
 * off, and what each change does to sign-in and open sessions. Most tests start from `alta`, a
 * valid body that each case alters in one or two fields, and send it to `usuario_guardar`, where
 * `nuevo` tells creating from editing. Effects are then checked by signing in as the affected user
 * or by reading the list again. The tests do not delete the users they create, so the one
 * expecting exactly two users comes first.
 */
import { describe, expect, it } from 'vitest';
import { servidorDePruebas } from './ayuda.ts';

const s = servidorDePruebas();

/**
 * Looks a user up in the list the API returns, so the token must be an administrator's. An unknown
 * nick gives undefined.
 */
const fila = async (nick: string, token: string) =>
  ((await s.get('usuarios', {}, token)).json.usuarios as { nick: string }[]).find((u) => u.nick === nick) as any;

/**
 * `extra` is spread last and so wins over the defaults. To edit, callers add `nuevo: false`, and
 * an empty `password` when the current one is to stay.
 */
const alta = (usuario: string, extra: object = {}) => ({
  nuevo: true,
  usuario,
  email: '',
  password: 'secreta1',
  administrador: false,
  activo: true,
  permisos: [],
  ...extra,
});

describe('usuarios', () => {
  it('lista usuarios, menús y quién soy, sin hashes', async () => {
    const token = await s.entrar();
    const r = await s.get('usuarios', {}, token);
    expect(r.status).toBe(200);
    expect(r.json.yo).toBe('admin');
    expect(r.json.usuarios.map((u: any) => u.nick)).toEqual(['admin', 'vendedor']);
    expect(r.json.usuarios[1]).toMatchObject({ email: 'lucia@distribuciones-ebro.example', admin: false, activo: true });
    // Sorted on a copy, because `sort` would reorder the reply itself; the order of the
    // permissions is not part of the rule.
    expect([...r.json.usuarios[1].permisos].sort()).toEqual(['albaranes', 'clientes', 'pedidos', 'productos']);
    expect(r.json.menus).toContainEqual({ clave: 'facturas', etiqueta: 'Facturas' });
    // Searches the raw reply, so a hash would be caught in whatever field it appeared.
    expect(r.texto).not.toMatch(/scrypt/);
    // The exact list of keys makes any newly exposed column fail here until someone accepts it.
    expect(Object.keys(r.json.usuarios[0]).sort()).toEqual(['activo', 'admin', 'email', 'nick', 'nombre', 'permisos']);
  });

  it.each(['usuarios', 'usuario_guardar', 'usuario_activar'])('%s: solo un administrador', async (a) => {
    // `intruso` does not exist, and switching an unknown user gives an administrator a 404. The
    // 403 here shows that the right to act is judged before the data.
    const r = await s.post(a, alta('intruso'), await s.entrar('vendedor'));
    expect(r.status).toBe(403);
    expect(r.json.error).toBe('Solo un administrador puede hacer esto.');
  });

  it('crea un usuario que entra con sus menús; editarlo sin contraseña la conserva', async () => {
    const token = await s.entrar();
    // The blanks around the password are deliberate: it must be stored as typed, not trimmed, or
    // the sign-in below would fail.
    const r = await s.post(
      'usuario_guardar',
      alta('marta', { email: 'marta@ejemplo.es', password: ' con blancos ', permisos: ['facturas', 'clientes'] }),
      token,
    );
    expect(r.status).toBe(200);
    expect(r.json.mensaje).toBe('Usuario marta creado.');
    const propio = await s.post('login', { usuario: 'marta@ejemplo.es', password: ' con blancos ' });
    // Sign-in returns a yes or no per menu, including those not granted, whereas the user list
    // returns only the granted names.
    expect(propio.json.permisos).toMatchObject({ facturas: true, clientes: true, pedidos: false });

    // An empty password on an edit means "leave it", not "make it empty". `permisos` replaces the
    // old set: facturas and clientes go, and only pedidos remains.
    const edicion = await s.post(
      'usuario_guardar',
      { ...alta('marta'), nuevo: false, email: 'marta2@ejemplo.es', password: '', permisos: ['pedidos'] },
      token,
    );
    expect(edicion.json.mensaje).toBe('Usuario marta guardado.');
    expect(await fila('marta', token)).toMatchObject({ email: 'marta2@ejemplo.es', permisos: ['pedidos'] });
    expect((await s.post('login', { usuario: 'marta', password: ' con blancos ' })).status).toBe(200);

    await s.post('usuario_guardar', { ...alta('marta'), nuevo: false, password: 'otra-clave' }, token);
    // The new password replaces the old one at once, instead of being accepted beside it.
    expect((await s.post('login', { usuario: 'marta', password: ' con blancos ' })).status).toBe(401);
    expect((await s.post('login', { usuario: 'marta', password: 'otra-clave' })).status).toBe(200);
  });

  // Each row holds the case, the body, the status and the error. Malformed input gives 400, a
  // clash with another user 409, and an edit of an unknown user 404. Names and e-mails clash
  // regardless of case.
  it.each([
    ['sin nombre', alta('  '), 400, /nombre de usuario es obligatorio/],
    ['nombre con espacios', alta('ana lopez'), 400, /nombre de usuario/],
    ['contraseña corta', alta('ana', { password: '12345' }), 400, 'La contraseña debe tener al menos 6 caracteres.'],
    ['nombre repetido en otra caja', alta('Vendedor'), 409, 'Ya existe un usuario con ese nombre o con ese correo electrónico.'],
    ['correo de otro usuario', alta('ana', { email: 'LUCIA@distribuciones-ebro.example' }), 409, /^Otro usuario ya usa ese correo/],
    // Sign-in reads the typed text as a name or an e-mail: neither may match another user's other field.
    ['nombre igual al correo de otro', alta('Lucia@Distribuciones-Ebro.example'), 409, /^Ya existe un usuario con ese nombre o con ese correo/],
    [
      'correo de otro al editar',
      { ...alta('vendedor'), nuevo: false, email: 'Administracion@distribuciones-ebro.example' },
      409,
      /^Otro usuario ya usa ese correo/,
    ],
    ['«permisos» que no es una lista', alta('ana', { permisos: 'facturas' }), 400, 'Los menús permitidos («permisos») deben ser una lista.'],
    ['sin «permisos»', { ...alta('ana'), permisos: undefined }, 400, /deben ser una lista/],
    ['correo mal escrito', alta('ana', { email: 'ana@' }), 400, 'El correo electrónico no es válido.'],
    ['menú desconocido', alta('ana', { permisos: ['facturas', 'todo'] }), 400, 'Menú desconocido: todo.'],
    ['editar uno que no existe', { ...alta('nadie'), nuevo: false }, 404, 'El usuario no existe.'],
    ['nueva contraseña corta al editar', { ...alta('vendedor'), nuevo: false, password: 'abc' }, 400, /al menos 6/],
  ])('rechaza: %s', async (_caso, cuerpo, status, error) => {
    const token = await s.entrar();
    const antes = await s.contar('usuarios');
    const r = await s.post('usuario_guardar', cuerpo, token);
    expect(r.status).toBe(status);
    // `toMatch` takes a plain string as a fragment to be found and a regular expression as a
    // pattern, so the table can mix the two.
    expect(r.json.error).toMatch(error);
    // Shows that a refused new user was not inserted before the check failed.
    expect(await s.contar('usuarios')).toBe(antes);
  });

  it('un correo que es el nombre de otro usuario no deja a ese usuario sin entrar', async () => {
    const token = await s.entrar();
    await s.post('usuario_guardar', alta('z@z.es'), token);
    await s.post('usuario_guardar', alta('pepe'), token);
    const r = await s.post('usuario_guardar', { ...alta('pepe'), nuevo: false, email: 'Z@z.es', password: '' }, token);
    expect(r.status).toBe(409);
    expect((await s.post('login', { usuario: 'z@z.es', password: 'secreta1' })).status).toBe(200);
  });

  it('cambiar la contraseña cierra las demás sesiones del usuario y sus entradas a la tienda', async () => {
    const token = await s.entrar();
    await s.post('usuario_guardar', alta('rosa', { permisos: ['pedidos'] }), token);
    const app = await s.entrar('rosa', 'secreta1');
    // Obtained before the password change and left unopened until the end, so the refusal there
    // cannot come from the entry having been used.
    const tienda = await s.get('com_web_entrar', { codcliente: 'C0005' }, app);
    expect(tienda.status).toBe(200);
    const web = await s.pedir('/escritorio.php', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ accion: 'entrar', usuario: 'rosa', password: 'secreta1' }),
    });
    const cookie = (web.cabeceras.get('set-cookie') ?? '').split(';')[0];
    // `Salir` appears for a signed-in visitor, so it serves as the sign that the web session is
    // alive.
    expect((await s.pedir('/escritorio.php', { headers: { cookie } })).texto).toContain('Salir');

    // Saving without a new password ends nothing.
    await s.post('usuario_guardar', { ...alta('rosa'), nuevo: false, password: '', permisos: ['pedidos'] }, token);
    expect((await s.get('me', {}, app)).status).toBe(200);

    // Same menus as the save above; only the password differs, so it alone explains the sessions
    // ending.
    await s.post('usuario_guardar', { ...alta('rosa'), nuevo: false, password: 'nueva-clave', permisos: ['pedidos'] }, token);
    expect((await s.get('me', {}, app)).status).toBe(401);
    expect((await s.pedir('/escritorio.php', { headers: { cookie } })).texto).not.toContain('Salir');
    expect((await s.pedir(`/${tienda.json.url}`)).status).toBe(403);
    // the administrator who changed it keeps working
    expect((await s.get('me', {}, token)).status).toBe(200);
  });

  it('activar da la vuelta al estado, y un desactivado pierde su sesión', async () => {
    const token = await s.entrar();
    await s.post('usuario_guardar', alta('temporal'), token);
    const suyo = await s.entrar('temporal', 'secreta1');
    // The action takes no target state: each call flips the current one, and the message names the
    // result. Sending it twice therefore brings the user back.
    expect((await s.post('usuario_activar', { usuario: 'temporal' }, token)).json.mensaje).toBe('Usuario temporal desactivado.');
    expect((await s.get('me', {}, suyo)).status).toBe(401);
    // The password is right, so this is a 403 for a disabled account, unlike the 401 that a wrong
    // password gets.
    expect((await s.post('login', { usuario: 'temporal', password: 'secreta1' })).status).toBe(403);
    expect((await s.post('usuario_activar', { usuario: 'temporal' }, token)).json.mensaje).toBe('Usuario temporal activado.');
    expect((await fila('temporal', token)).activo).toBe(true);
    // The text is only compared with user names, so something shaped like a path is just a user
    // that does not exist.
    expect((await s.post('usuario_activar', { usuario: '../admin' }, token)).status).toBe(404);
  });

  it('nunca deja el servidor sin un administrador activo', async () => {
    const token = await s.entrar();
    // The empty password keeps the current one, so these edits do not end the session whose token
    // the test goes on using.
    const soloAdmin = { ...alta('admin'), nuevo: false, password: '' };
    // Three ways to lose the last administrator: switching it off, saving it as inactive, and
    // saving it without the role. All three requests are sent before the first check, so none may
    // slip through and change what the next one meets.
    for (const r of [
      await s.post('usuario_activar', { usuario: 'admin' }, token),
      await s.post('usuario_guardar', { ...soloAdmin, activo: false, administrador: true }, token),
      await s.post('usuario_guardar', { ...soloAdmin, activo: true, administrador: false }, token),
    ]) {
      expect(r.status).toBe(409);
      expect(r.json.error).toBe('Debe quedar al menos un administrador activo.');
    }
    expect(await fila('admin', token)).toMatchObject({ admin: true, activo: true });
    // With a second administrator the first may step down.
    await s.post('usuario_guardar', alta('segundo', { administrador: true }), token);
    expect((await s.post('usuario_guardar', { ...soloAdmin, administrador: false }, token)).status).toBe(200);
    // Read as `segundo`, because `admin` has just given up the role needed to list users.
    expect(await fila('admin', await s.entrar('segundo', 'secreta1'))).toMatchObject({ admin: false, activo: true });
  });
});
