// A business server in memory behind a stubbed fetch, so that the Session is
// tested through the real ApiClient: headers, statuses and the expiry callback.
import type { Json } from '../../src/core/api.ts';

export interface Peticion {
  servidor: string;
  accion: string;
  metodo: string;
  token?: string;
  cuerpo?: Json;
}

/**
 * A handler may leave out every field. The status then falls back to 200, and texto goes out in
 * place of json when both are given.
 */
export type Respuesta = { status?: number; json?: unknown; texto?: string };
type Manejador = (p: Peticion) => Respuesta | Promise<Respuesta>;

export const PRODUCTO = { nombre: 'Quibrel PRO', color: '#1F66B3', empresa: 'Distribuciones Ebro S.L.' };

export class ServidorFalso {
  /**
   * A token is valid exactly while it is in this set: login adds it, logout removes it, and me
   * answers 401 for any other. Removing one by hand therefore makes a session expire.
   */
  tokens = new Set<string>();
  peticiones: Peticion[] = [];
  private n = 0;
  /**
   * Handlers are looked up on each request, so a test can replace one between calls. They read
   * producto and permisos when called, so a later change shows in the next reply.
   */
  acciones: Record<string, Manejador> = {
    ping: () => ({ json: { ok: true, producto: this.producto } }),
    login: (p) => {
      if (p.cuerpo?.['password'] !== 'bien') return { status: 401, json: { error: 'Usuario o contraseña incorrectos.' } };
      // For a server named "a" the first login gives "a-t1" and the second "a-t2", so a token
      // shows which server issued it.
      const token = `${this.nombre}-t${++this.n}`;
      this.tokens.add(token);
      return { json: { ok: true, token, usuario: { nick: 'Ana', admin: true }, permisos: this.permisos, producto: this.producto } };
    },
    me: (p) =>
      p.token && this.tokens.has(p.token)
        ? { json: { ok: true, usuario: { nick: 'Ana', admin: true }, permisos: this.permisos, producto: this.producto } }
        : { status: 401, json: { error: 'Sesión caducada.' } },
    logout: (p) => {
      if (p.token) this.tokens.delete(p.token);
      return { json: { ok: true } };
    },
  };

  constructor(
    readonly nombre: string,
    public producto: Json = PRODUCTO,
    public permisos: Json = { pedidos: true, compras: false, asesoria: false },
  ) {}

  llamadas(accion: string) {
    return this.peticiones.filter((p) => p.accion === accion);
  }
}

/** Installs a fetch that routes "https://<nombre>/api_app.php" to the server of that name; other hosts refuse. */
export function redFalsa(...servidores: ServidorFalso[]) {
  return async (entrada: URL | RequestInfo, init: RequestInit = {}): Promise<Response> => {
    const url = new URL(String(entrada));
    const s = servidores.find((x) => url.host === x.nombre);
    // A TypeError is what the real fetch rejects with when the network fails, so an unknown host
    // looks unreachable and not like an HTTP error.
    if (!s) throw new TypeError('fetch failed');
    const cab = new Headers(init.headers);
    const p: Peticion = {
      servidor: url.host,
      accion: url.searchParams.get('a') ?? '',
      metodo: init.method ?? 'GET',
      token: cab.get('X-Token') ?? undefined,
      cuerpo: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    // Recorded before the handler runs, so unknown actions and replies still being held already
    // count in llamadas.
    s.peticiones.push(p);
    const m = s.acciones[p.accion];
    const r: Respuesta = m ? await m(p) : { status: 400, json: { error: 'Acción desconocida.' } };
    const cuerpo = r.texto ?? JSON.stringify(r.json);
    return new Response(cuerpo, { status: r.status ?? 200, headers: { 'content-type': r.texto ? 'text/plain' : 'application/json' } });
  };
}

/** A promise with its resolver outside, to hold a reply until the test lets it go. */
export function diferido<T = void>() {
  // The Promise constructor runs its callback at once, so soltar is set before the return; the "!"
  // tells the compiler so.
  let soltar!: (v: T) => void;
  const promesa = new Promise<T>((ok) => (soltar = ok));
  return { promesa, soltar };
}
