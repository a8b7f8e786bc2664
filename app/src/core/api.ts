// The one channel to the business-management server: one endpoint, query "a"
// with the action, JSON replies. Every outcome is a reply object (or the bytes
// of a file) or an ApiError carrying a finished Spanish message.

export type Json = Record<string, unknown>;

/** Reads a successful reply's body elsewhere: the reply object, or undefined to read it the usual way. */
export type LectorCuerpo = (cuerpo: Blob) => Promise<Json | undefined>;

export interface Pagina {
  datos: Uint8Array;
  nombre: string;
}

export class ApiError extends Error {
  constructor(
    readonly mensaje: string,
    readonly status?: number,
    readonly datos?: Json,
  ) {
    super(mensaje);
    this.name = 'ApiError';
  }

  get duplicada(): boolean {
    return this.status === 409 && this.datos?.['duplicada'] === true;
  }
}

export const MENSAJES = {
  sinDireccion: 'Indica la dirección del servidor.',
  tarda: 'El servidor tarda demasiado en responder. Inténtalo de nuevo.',
  direccionNoValida: 'La dirección del servidor no es válida.',
  sinConexion: 'No se puede conectar con el servidor. Comprueba la dirección y tu conexión.',
  sinApi: 'No se encuentra la API en ese servidor. Revisa la dirección.',
  sinArchivo: 'No se pudo descargar el archivo.',
} as const;

const esObjeto = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Text form of a value as it travels in a query or a form field. */
export function textoDe(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return JSON.stringify(v);
}

class FalloFormato extends Error {}

export class ApiClient {
  token?: string;
  alCaducar?: () => void;
  /** Time limits in milliseconds; tests shorten them. */
  limiteMs = 60_000;
  limiteSubidaMs = 180_000;

  constructor(public servidor: string) {}

  static normalizar(direccion: string): string {
    let d = direccion.trim();
    if (d === '') return d;
    if (!/^https?:\/\//i.test(d)) d = `https://${d}`;
    d = d.replace(/\/+$/, '');
    d = d.replace(/\/api_app\.php$/, '');
    d = d.replace(/\/(index|escritorio)\.php$/, '');
    return d;
  }

  /**
   * With `lector`, a successful reply is read by it (off the screen's thread,
   * for a large one); what it cannot read is read here as any other reply.
   */
  get(accion: string, params?: Json, lector?: LectorCuerpo): Promise<Json> {
    if (!lector) return this._enviar(accion, { params }).then((r) => this._leer(r));
    // The body stays a Blob, out of this thread's memory, until it proves not to be the reply wanted.
    return this._enviar(accion, { params, enBlob: true }).then(async (r) => {
      if (r.status === 200 && r.blob) {
        const leida = await lector(r.blob).catch(() => undefined);
        if (leida !== undefined) return leida;
      }
      if (r.blob) r.cuerpo = new Uint8Array(await r.blob.arrayBuffer());
      return this._leer(r);
    });
  }

  async post(accion: string, cuerpo: Json): Promise<Json> {
    let json: string;
    try {
      json = JSON.stringify(cuerpo);
    } catch {
      // A body that cannot be written as JSON (a cycle, a bigint) is a request that cannot be built.
      if (ApiClient.normalizar(this.servidor) === '') throw new ApiError(MENSAJES.sinDireccion);
      throw new ApiError(MENSAJES.direccionNoValida);
    }
    const r = await this._enviar(accion, {
      metodo: 'POST',
      cabeceras: { 'Content-Type': 'application/json; charset=utf-8' },
      cuerpo: json,
    });
    return this._leer(r);
  }

  async bytes(accion: string, params?: Json): Promise<Uint8Array> {
    const r = await this._enviar(accion, { params });
    const tipo = r.tipo ?? '';
    if (r.status === 200 && !tipo.includes('application/json')) return r.cuerpo;
    await this._leer(r);
    throw new ApiError(MENSAJES.sinArchivo);
  }

  subir(accion: string, campos: Record<string, string>, bytes: Uint8Array, nombre: string): Promise<Json> {
    const form = this._formulario(campos);
    form.append('archivo', new Blob([bytes as BlobPart], { type: 'application/octet-stream' }), nombre);
    return this._enviar(accion, { metodo: 'POST', cuerpo: form, subida: true }).then((r) => this._leer(r));
  }

  subirVarias(campos: Record<string, string>, paginas: Pagina[]): Promise<Json> {
    const form = this._formulario(campos);
    for (const p of paginas) {
      form.append('paginas[]', new Blob([p.datos as BlobPart], { type: 'application/octet-stream' }), p.nombre);
    }
    return this._enviar('compras_subir', { metodo: 'POST', cuerpo: form, subida: true }).then((r) => this._leer(r));
  }

  private _formulario(campos: Record<string, string>): FormData {
    const form = new FormData();
    for (const [k, v] of Object.entries(campos)) form.append(k, v);
    return form;
  }

  private async _enviar(
    accion: string,
    op: { metodo?: 'GET' | 'POST'; params?: Json; cabeceras?: Record<string, string>; cuerpo?: BodyInit; subida?: boolean; enBlob?: boolean },
  ): Promise<Respuesta> {
    const base = ApiClient.normalizar(this.servidor);
    if (base === '') throw new ApiError(MENSAJES.sinDireccion);
    const token = this.token;
    const limite = op.subida ? this.limiteSubidaMs : this.limiteMs;
    const control = new AbortController();
    let caducado = false;
    const reloj = setTimeout(() => {
      caducado = true;
      control.abort();
    }, limite);
    try {
      let url: URL;
      // One request, one connection: a pooled connection that the server has dropped fails the next call.
      // Browsers decide this themselves and ignore the header.
      const cabeceras: Record<string, string> = { Accept: 'application/json', Connection: 'close', ...op.cabeceras };
      try {
        // "https:" or "https:/x" would otherwise parse with the path taken as a host name.
        if (!/^https?:\/\/[^/?#\\]/i.test(base)) throw new FalloFormato();
        url = new URL(`${base}/api_app.php`);
        // A query, fragment or credentials in the address would send the request elsewhere or not at all.
        if (url.hostname === '' || url.username !== '' || url.password !== '' || !url.pathname.endsWith('/api_app.php')) {
          throw new FalloFormato();
        }
        const query = new URLSearchParams();
        query.append('a', accion);
        for (const [k, v] of Object.entries(op.params ?? {})) {
          const t = textoDe(v);
          if (t !== '') query.append(k, t);
        }
        url.search = query.toString();
        if (token !== undefined) {
          cabeceras['Authorization'] = `Bearer ${token}`;
          cabeceras['X-Token'] = token;
          new Headers(cabeceras); // a token that cannot travel in a header is a malformed request
        }
      } catch {
        throw new FalloFormato();
      }
      const res = await fetch(url, { method: op.metodo ?? 'GET', headers: cabeceras, body: op.cuerpo, signal: control.signal, cache: 'no-store' });
      if (op.enBlob) return { status: res.status, tipo: res.headers.get('content-type'), cuerpo: new Uint8Array(0), blob: await res.blob(), token };
      const cuerpo = new Uint8Array(await res.arrayBuffer());
      return { status: res.status, tipo: res.headers.get('content-type'), cuerpo, token };
    } catch (e) {
      if (e instanceof ApiError) throw e;
      if (caducado) throw new ApiError(MENSAJES.tarda);
      if (e instanceof FalloFormato) throw new ApiError(MENSAJES.direccionNoValida);
      throw new ApiError(MENSAJES.sinConexion);
    } finally {
      clearTimeout(reloj);
    }
  }

  private _leer(r: Respuesta): Json {
    let obj: unknown;
    try {
      obj = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(r.cuerpo));
    } catch {
      obj = undefined;
    }
    if (esObjeto(obj) && obj['ok'] === true) return obj;
    // 503: the server is there but cannot serve now (its database is away, or a
    // proxy has no server behind it). Like no reply at all: no status, so screens
    // take their offline paths and queued saves wait for the next pass.
    if (r.status === 503) {
      const error = esObjeto(obj) ? obj['error'] : undefined;
      throw new ApiError(typeof error === 'string' && error.trim() !== '' ? error : MENSAJES.sinConexion);
    }
    if (esObjeto(obj)) {
      const error = obj['error'];
      const mensaje = error !== undefined && error !== null ? textoDe(error) : `Error del servidor (${r.status}).`;
      // Only the session whose token this request carried may be ended by its 401.
      if (r.status === 401 && this.token !== undefined && r.token === this.token && this.alCaducar) {
        // The caller gets this request's error whatever the clean-up does.
        try {
          this.alCaducar();
        } catch {
          /* nothing to add to the error below */
        }
      }
      throw new ApiError(mensaje, r.status, obj);
    }
    const texto = new TextDecoder('utf-8').decode(r.cuerpo).trim();
    if (r.status >= 400 && r.status <= 499 && texto.length >= 1 && texto.length <= 299 && !texto.startsWith('<')) {
      throw new ApiError(texto, r.status);
    }
    if (r.status === 404) throw new ApiError(MENSAJES.sinApi, 404);
    throw new ApiError(`Respuesta no válida del servidor (código ${r.status}).`, r.status);
  }
}

interface Respuesta {
  status: number;
  tipo: string | null;
  cuerpo: Uint8Array;
  /** The body not yet read, when asked for so. */
  blob?: Blob;
  token: string | undefined;
}
