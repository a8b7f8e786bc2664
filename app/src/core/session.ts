// The one state object of the app: who is signed in to which server, with
// which permissions, and which product the server says it is. Screens read it
// through the provider and rebuild when it notifies.
import { enMovil } from '../platform/aplicacion.ts';
import { almacenSeguro } from '../platform/almacen_seguro.ts';
import { preferencias } from '../platform/preferencias.ts';
import type { ProductoServidor, UsuarioSesion } from 'comun/contrato/sesion';
import { ApiClient, ApiError, MENSAJES, type Json } from './api.ts';
import { Catalogo } from './catalogo/index.ts';
import { Datos } from './datos.ts';
import { MixtaApi } from './mixta_api.ts';
import { productoServidorDe, usuarioSesionDe } from './contrato_sesion.ts';
import { Pendientes } from './pendientes.ts';

export const VERSION_APP = '1.3.0';
export const PRODUCTO_POR_DEFECTO = 'Quibrel PRO';
export const COLOR_POR_DEFECTO = 0xff1f66b3;
export const AVISO_CADUCADA = 'La sesión ha caducado. Inicia sesión de nuevo.';
export const AVISO_SIN_GUARDAR = 'No se pudo guardar la sesión en el dispositivo: al volver a abrir la app tendrás que entrar de nuevo.';

/** Granted by the app itself after every "login" and "me", whatever the server says. */
export const PERMISOS_PROPIOS = ['asesoria', 'fiscal', 'bancos'] as const;
const PERMISOS_VENTAS = ['presupuestos', 'pedidos', 'albaranes', 'facturas', 'clientes', 'productos'];

const PREF_SERVIDOR = 'servidor';
const PREF_USUARIO = 'usuario';
const PREF_PERMISOS = 'permisos_cache';
/** The server's login name of the user last signed in: who owns what this phone queues, also when it starts without a connection. */
const PREF_CUENTA = 'usuario_cuenta';
const CLAVE_TOKEN = 'token';

export interface AjustesSesion {
  /** The address a new install starts with. */
  servidorPorDefecto: string;
  /** Names the kind of client in "login". */
  dispositivo: string;
}

/** Where the app's own endpoint lives on the host that publishes it. */
export const RUTA_POR_DEFECTO = '/tolvex/api_movil';

/**
 * Build settings. A build without a fixed server (the one the server itself
 * serves) starts on the host that served it, so its login works at once; in
 * the installed app the page's own address is the app itself, not a server.
 */
export function ajustesDeCompilacion(): AjustesSesion {
  const fijado = String(import.meta.env.VITE_SERVIDOR ?? '').trim();
  const web = !enMovil && typeof location !== 'undefined' && /^https?:$/.test(location.protocol);
  return {
    servidorPorDefecto: fijado || (web ? `${location.origin}${RUTA_POR_DEFECTO}` : ''),
    dispositivo: String(import.meta.env.VITE_DISPOSITIVO ?? '').trim() || 'app-movil',
  };
}

/** Seed colour of the theme as opaque ARGB. */
export function colorDe(producto: Json): number {
  const m = /^#([0-9a-fA-F]{6})$/.exec(Datos.s(producto, 'color'));
  return m ? (0xff000000 | parseInt(m[1], 16)) >>> 0 : COLOR_POR_DEFECTO;
}

/** The granted keys in their order, as "permisos_cache" stores them. */
export const textoPermisos = (permisos: Json) =>
  Object.keys(permisos)
    .filter((k) => permisos[k] === true)
    .join(',');

export function permisosDeTexto(texto: string): Json {
  const p: Json = {};
  for (const k of texto.split(',').map((x) => x.trim())) if (k) p[k] = true;
  return p;
}

type Oyente = () => void;

export class Session {
  readonly api: MixtaApi;
  cargando = true;
  /**
   * The stored token's "me" has not answered yet: the shell then shows that
   * it is checking the session and offers nothing, since the server may have
   * changed the user's permissions or dropped the token meanwhile.
   */
  comprobando = false;
  servidor: string;
  usuario = '';
  datosUsuario: Json = {};
  permisos: Json = {};
  /** The permissions as the server sent them, before the app grants its own: what the server's web pages will open. */
  permisosServidor: Json = {};
  producto: Json = {};
  avisoSesion?: string;
  /** The server's login name, as stored at the last sign-in or "me". */
  private _cuenta = '';
  /** The token of a sign-out under way (asked for, or a change of server). */
  private _saliendo?: string;
  /** Grows at every notification; the provider's hook watches it. */
  version = 0;
  /** Set by start-up to show device-side problems the user should know about. */
  alAvisar?: (texto: string) => void;

  private readonly _oyentes = new Set<Oyente>();
  /** Writes and deletes of the token run in call order, so the store ends as memory does. */
  private _colaToken: Promise<unknown> = Promise.resolve();

  constructor(
    readonly ajustes: AjustesSesion = ajustesDeCompilacion(),
    api: MixtaApi = new MixtaApi(''),
  ) {
    this.api = api;
    this.servidor = ajustes.servidorPorDefecto;
    // While the user signs a token out, the server having dropped it already is no expiry: the sign-out closes the session itself.
    this.api.alCaducar = () => {
      if (this.api.token !== this._saliendo) void this.cerrarLocal(true);
    };
  }

  suscribir = (oyente: Oyente): (() => void) => {
    this._oyentes.add(oyente);
    return () => this._oyentes.delete(oyente);
  };

  private _notificar() {
    this.version++;
    for (const o of [...this._oyentes]) o();
  }

  get conectado(): boolean {
    return this.api.token !== undefined;
  }

  permiso(clave: string): boolean {
    return this.permisos[clave] === true;
  }

  permisoServidor(clave: string): boolean {
    return this.permisosServidor[clave] === true;
  }

  get puedeFacturar(): boolean {
    return PERMISOS_VENTAS.some((p) => this.permiso(p));
  }

  get nombreProducto(): string {
    return this.productoServidor.nombre;
  }

  /** The product and business the server serves, as the screens read them. */
  get productoServidor(): ProductoServidor {
    return productoServidorDe(this.producto, PRODUCTO_POR_DEFECTO);
  }

  /** The signed-in user as the screens read it; empty texts while nobody is. */
  get usuarioSesion(): UsuarioSesion {
    return usuarioSesionDe(this.datosUsuario);
  }

  get color(): number {
    return colorDe(this.producto);
  }

  get servidorFijo(): boolean {
    return ApiClient.normalizar(this.servidor) === ApiClient.normalizar(this.ajustes.servidorPorDefecto);
  }

  /** Who the documents saved on this phone now belong to: the server's login name of the user signed in. */
  get autor(): string {
    return Datos.s(this.datosUsuario, 'usuario') || this._cuenta || this.usuario;
  }

  /** The pending queue sends only what the signed-in user saved. */
  private _ponerAutor() {
    Pendientes.i.usuario = this.api.token === undefined ? '' : this.autor;
  }

  get esAdmin(): boolean {
    return Datos.b(this.datosUsuario, 'admin');
  }

  async iniciar(): Promise<void> {
    let token: string | undefined;
    try {
      const [srv, usr, cache, cuenta] = await Promise.all([
        leerPreferencia(PREF_SERVIDOR),
        leerPreferencia(PREF_USUARIO),
        leerPreferencia(PREF_PERMISOS),
        leerPreferencia(PREF_CUENTA),
      ]);
      if (srv !== null) this.servidor = srv;
      this.usuario = usr ?? '';
      this._cuenta = cuenta ?? '';
      this.api.servidor = this.servidor;
      this.api.token = token = await this._leerToken();
      this.comprobando = token !== undefined;
      // When "me" cannot answer, the shell offers what was granted last time.
      if (token !== undefined && cache !== null) this.permisos = permisosDeTexto(cache);
      this._ponerAutor();
    } finally {
      // The login or the shell shows now; the server and the stored catalogue follow.
      this.cargando = false;
      this._notificar();
    }
    await trasPrimerPintado();
    const servidor = this.servidor;
    const usuario = this.usuario;
    const catalogo = Promise.resolve()
      .then(() => Catalogo.i.cargar(servidor, usuario))
      .catch(() => {});
    const pendientes = Promise.resolve()
      .then(() => Pendientes.i.cargar())
      .catch(() => {});
    try {
      await this._comprobar(token);
    } finally {
      this.comprobando = false;
      this._notificar();
    }
    await pendientes;
    this._ponerAutor();
    if (this.api.token === undefined) return;
    this._enviarPendientes();
    await catalogo;
    if (this.api.token !== undefined)
      Promise.resolve()
        .then(() => Catalogo.i.actualizar(this.api, false))
        .catch(() => {});
  }

  /** "me" for a stored token, and "ping" when there is no token (any more). */
  private async _comprobar(token: string | undefined) {
    if (token !== undefined) {
      try {
        const r = await this.api.get('me');
        if (this.api.token === token) this._cargar(r);
      } catch (e) {
        // The expiry callback has already closed the session when the reply
        // was an error object; a bare 401 is dropped here the same way.
        if (e instanceof ApiError && e.status === 401 && this.api.token === token) {
          this.api.token = undefined;
          this.datosUsuario = {};
          this.permisos = {};
          await this._guardarToken(undefined);
        }
        // Other failures keep the token and the stored permissions.
      }
    }
    if (this.api.token === undefined) {
      try {
        this.producto = Datos.m(await this.api.get('ping'), 'producto');
      } catch {
        // Without a server the login shows the default name and colour.
      }
    }
  }

  async entrar(servidor: string, usuario: string, password: string): Promise<void> {
    const s = ApiClient.normalizar(servidor);
    const nombre = usuario.trim();
    const r = await new ApiClient(s).post('login', { usuario: nombre, password, dispositivo: this.ajustes.dispositivo });
    this.servidor = s;
    this.usuario = nombre;
    this.api.servidor = s;
    this.api.token = Datos.s(r, 'token');
    this._cargar(r);
    this.comprobando = false;
    this.avisoSesion = undefined;
    // The sign-in has happened on the server: a device that cannot store it
    // still works now, it only has to sign in again at the next start.
    const guardados = await Promise.allSettled([
      preferencias.escribir(PREF_SERVIDOR, s),
      preferencias.escribir(PREF_USUARIO, nombre),
      this._guardarToken(this.api.token),
    ]);
    if (guardados.some((g) => g.status === 'rejected')) this.alAvisar?.(AVISO_SIN_GUARDAR);
    // The shell shows at once; the stored catalogue and the download it replaces run behind it.
    this._notificar();
    Promise.resolve()
      .then(() => Catalogo.i.cargar(s, nombre))
      .catch(() => {});
    await Promise.resolve()
      .then(() => Pendientes.i.cargar())
      .catch(() => {});
    if (this.api.token === undefined) return;
    this._enviarPendientes();
    Promise.resolve()
      .then(() => Catalogo.i.actualizar(this.api, true))
      .catch(() => {});
  }

  async salir(): Promise<void> {
    const token = this.api.token;
    await this._logout();
    // A sign-out that ends late must not close a session opened meanwhile.
    if (this.api.token === token) await this.cerrarLocal();
  }

  async cerrarLocal(aviso = false): Promise<void> {
    this.api.token = undefined;
    this.comprobando = false;
    Pendientes.i.parar();
    this._ponerAutor();
    this.datosUsuario = {};
    this.permisos = {};
    this.permisosServidor = {};
    this.avisoSesion = aviso ? AVISO_CADUCADA : undefined;
    await this._guardarToken(undefined);
    this._notificar();
  }

  async cambiarServidor(direccion: string): Promise<void> {
    const s = ApiClient.normalizar(direccion);
    if (s === '') throw new ApiError(MENSAJES.sinDireccion);
    const ping = await new ApiClient(s).get('ping');
    const token = this.api.token;
    if (token !== undefined) await this._logout();
    // The new address is in place before the sign-out notifies, so the login
    // screen that it brings up already offers the new server.
    this.servidor = s;
    this.api.servidor = s;
    this.producto = Datos.m(ping, 'producto');
    await preferencias.escribir(PREF_SERVIDOR, s).catch(() => this.alAvisar?.(AVISO_SIN_GUARDAR));
    if (token !== undefined && this.api.token === token) await this.cerrarLocal();
    else this._notificar();
  }

  private _cargar(r: Json) {
    this.datosUsuario = Datos.m(r, 'usuario');
    const cuenta = Datos.s(this.datosUsuario, 'usuario');
    if (cuenta !== this._cuenta) {
      this._cuenta = cuenta;
      preferencias.escribir(PREF_CUENTA, cuenta).catch(() => {});
    }
    this._ponerAutor();
    this.producto = Datos.m(r, 'producto');
    const permisos = Datos.m(r, 'permisos');
    this.permisosServidor = { ...permisos };
    for (const p of PERMISOS_PROPIOS) permisos[p] = true;
    this.permisos = permisos;
    preferencias.escribir(PREF_PERMISOS, textoPermisos(permisos)).catch(() => {});
  }

  private _enviarPendientes() {
    try {
      Pendientes.i.vigilar(this.api);
    } catch {
      // The queue's watcher is optional to the session.
    }
    Promise.resolve()
      .then(() => Pendientes.i.enviar(this.api))
      .catch(() => {});
  }

  private async _logout() {
    this._saliendo = this.api.token;
    try {
      await this.api.post('logout', {});
    } catch {
      // Signing out on the device happens whatever the server says.
    } finally {
      this._saliendo = undefined;
    }
  }

  private async _leerToken(): Promise<string | undefined> {
    try {
      return (await almacenSeguro.leer(CLAVE_TOKEN)) ?? undefined;
    } catch {
      return undefined;
    }
  }

  private _guardarToken(token: string | undefined): Promise<void> {
    const op = this._colaToken.then(() =>
      token === undefined ? almacenSeguro.borrar(CLAVE_TOKEN).catch(() => {}) : almacenSeguro.escribir(CLAVE_TOKEN, token),
    );
    this._colaToken = op.catch(() => {});
    return op;
  }
}

/** Resolves once the screen has been drawn (at once where nothing is drawn, as in unit tests). */
function trasPrimerPintado(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function' || typeof document === 'undefined') return Promise.resolve();
  return new Promise((listo) => {
    // A hidden page draws nothing: the timer then goes on without the frame.
    const reloj = setTimeout(listo, 200);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(reloj);
        listo();
      }, 0),
    );
  });
}

async function leerPreferencia(clave: string): Promise<string | null> {
  try {
    return await preferencias.leer(clave);
  } catch {
    return null;
  }
}
