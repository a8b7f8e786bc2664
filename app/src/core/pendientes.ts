import { archivos } from '../platform/archivos.ts';
import { preferencias } from '../platform/preferencias.ts';
import { ApiClient, ApiError, type Json } from './api.ts';
import { Catalogo } from './catalogo/index.ts';
import { Datos } from './datos.ts';
import { isoLocal } from './hora.ts';

export const PREFERENCIA_PENDIENTES = 'pendientes_documentos';
const CADA_MS = 30_000;

/** What one pass did. */
export interface ResultadoEnvio {
  /** Accepted by the server and gone from the queue. */
  enviados: number;
  /** Refused by the server in this pass (each now carries the server's message). */
  rechazados: number;
  /** The pass stopped early: no reply came, or the session had ended. */
  cortado: boolean;
  /** Left alone because they were made for another server. */
  deOtroServidor: number;
  /** Left alone because another user saved them: they wait for that user to sign in here again. */
  deOtroUsuario: number;
  /** Why nothing was tried: a pass already running, nothing queued, nobody signed in. */
  omitido?: 'enviando' | 'vacia' | 'sinSesion';
}

const esObjeto = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * One document waiting to be sent. A change replaces the entry whole, never a
 * field of it, so a list handed out before keeps showing what it showed.
 * Entries stored by older versions may lack fields, hence all optional; other
 * keys are kept as they were stored.
 */
export type Pendiente = Json & {
  tipo?: string;
  /** The "fact_guardar" body, sent as it is. */
  cuerpo?: Json;
  cliente?: string;
  total?: number;
  creado?: string;
  /** The server's refusal; "" while it may still be sent. */
  error?: string;
  /** The address it was made for. */
  servidor?: string;
  /** Who saved it. */
  usuario?: string;
};

const TEXTOS = ['tipo', 'cliente', 'creado', 'error', 'servidor', 'usuario'] as const;

/** A stored entry with each field it has in its type. */
function pendienteDe(e: Json): Pendiente {
  const p: Pendiente = { ...e };
  for (const k of TEXTOS) if (k in e) p[k] = Datos.s(e, k);
  if ('total' in e) p.total = Datos.d(e, 'total');
  if ('cuerpo' in e) p.cuerpo = Datos.m(e, 'cuerpo');
  return p;
}

/**
 * Queue of sales documents saved without a connection, sent later with the same
 * body (and so the same request "uuid") to the server they were made for.
 */
export class Pendientes {
  static readonly i = new Pendientes();

  private _lista: readonly Pendiente[] = [];
  private oyentes = new Set<(lista: readonly Pendiente[]) => void>();
  temporizador?: ReturnType<typeof setInterval>;
  enviando = false;
  /** The signed-in user's login name (the session sets it; "" while nobody is signed in): only their entries are sent. */
  usuario = '';
  private conservado = false;

  /** The queue, oldest first. A change always brings a new list object. */
  get lista(): readonly Pendiente[] {
    return this._lista;
  }

  /** Calls `oyente` with the new list after every change; returns the unsubscribe. */
  escuchar(oyente: (lista: readonly Pendiente[]) => void): () => void {
    this.oyentes.add(oyente);
    return () => {
      this.oyentes.delete(oyente);
    };
  }

  private poner(lista: readonly Pendiente[]) {
    this._lista = lista;
    for (const o of [...this.oyentes]) o(lista);
    if (lista.length > 0 && !this.conservado) {
      this.conservado = true;
      void archivos.conservar();
    }
  }

  private guardar(): Promise<void> {
    return preferencias.escribir(PREFERENCIA_PENDIENTES, JSON.stringify(this._lista));
  }

  async cargar(): Promise<void> {
    let texto: string | null;
    try {
      texto = await preferencias.leer(PREFERENCIA_PENDIENTES);
    } catch {
      // Keep what is in memory: an empty queue written over the stored one would lose documents.
      return;
    }
    let valor: unknown = [];
    try {
      valor = JSON.parse(texto ?? '[]');
    } catch {
      valor = [];
    }
    this.poner(Array.isArray(valor) ? valor.filter(esObjeto).map(pendienteDe) : []);
  }

  /**
   * Queues a new document for the server at `servidor` (the session's address
   * when it was saved), on behalf of `usuario` (who saved it; the signed-in user
   * when not given).
   */
  async anadir(tipo: string, cuerpo: Json, cliente: string, total: number, servidor: string, usuario = this.usuario): Promise<void> {
    const entrada: Pendiente = {
      tipo,
      cuerpo: structuredClone(cuerpo),
      cliente,
      total,
      creado: isoLocal(),
      error: '',
      servidor: ApiClient.normalizar(servidor),
      usuario,
    };
    this.poner([...this._lista, entrada]);
    await this.guardar();
  }

  /**
   * Removes that very entry, or the one a pass put in its place meanwhile (the
   * user may confirm a deletion while a pass marks the entry again): a
   * replacement keeps the same body object.
   */
  async quitar(entrada: Pendiente): Promise<void> {
    const esa = (e: Pendiente) => e === entrada || (entrada.cuerpo !== undefined && e.cuerpo === entrada.cuerpo);
    this.poner(this._lista.filter((e) => !esa(e)));
    await this.guardar();
  }

  /** Whether the entry was made for the server `api` talks to; entries from before this was recorded count as its own. */
  static esDe(entrada: Pendiente, api: ApiClient): boolean {
    const suyo = Datos.s(entrada, 'servidor');
    return suyo === '' || ApiClient.normalizar(suyo) === ApiClient.normalizar(api.servidor);
  }

  /** Whether `usuario` saved the entry; entries from before this was recorded count as anyone's. */
  static esDeUsuario(entrada: Pendiente, usuario: string): boolean {
    const suyo = Datos.s(entrada, 'usuario').trim().toLowerCase();
    return suyo === '' || suyo === usuario.trim().toLowerCase();
  }

  /** Whether this pass may send the entry: made for this server by the user signed in. */
  private esPropia(entrada: Pendiente, api: ApiClient): boolean {
    return Pendientes.esDe(entrada, api) && Pendientes.esDeUsuario(entrada, this.usuario);
  }

  /** The entries that wait for the signed-in user, for the sign-out's warning. */
  propias(api: ApiClient): number {
    return this._lista.filter((e) => this.esPropia(e, api)).length;
  }

  /** One pass over the queue; the number of entries the server accepted. */
  async enviar(api: ApiClient): Promise<number> {
    return (await this.enviarPasada(api)).enviados;
  }

  /** One pass over the queue, telling what became of it (for the user's "send now"). */
  async enviarPasada(api: ApiClient): Promise<ResultadoEnvio> {
    const r: ResultadoEnvio = { enviados: 0, rechazados: 0, cortado: false, deOtroServidor: 0, deOtroUsuario: 0 };
    if (this.enviando) return { ...r, omitido: 'enviando' };
    if (this._lista.length === 0) return { ...r, omitido: 'vacia' };
    if (api.token === undefined) return { ...r, omitido: 'sinSesion' };
    this.enviando = true;
    try {
      for (const entrada of [...this._lista]) {
        if (!Pendientes.esDe(entrada, api)) {
          r.deOtroServidor++;
          continue;
        }
        // Never under another user's token: the document would be theirs.
        if (!Pendientes.esDeUsuario(entrada, this.usuario)) {
          r.deOtroUsuario++;
          continue;
        }
        const cuerpo = entrada['cuerpo'];
        try {
          await api.post('fact_guardar', esObjeto(cuerpo) ? { ...cuerpo } : {});
        } catch (e) {
          if (!(e instanceof ApiError)) throw e;
          // No reply, or the session ended: the rest would fare no better.
          if (e.status === undefined || e.status === 401) {
            r.cortado = true;
            break;
          }
          const rechazada = { ...entrada, error: e.mensaje };
          r.rechazados++;
          this.poner(this._lista.map((x) => (x === entrada ? rechazada : x)));
          continue;
        }
        this.poner(this._lista.filter((e) => e !== entrada));
        r.enviados++;
      }
    } finally {
      try {
        await this.guardar();
      } finally {
        this.enviando = false;
      }
    }
    return r;
  }

  /** Starts the 30-second watcher that sends what waits and keeps the catalogue fresh. */
  vigilar(api: ApiClient): void {
    this.parar();
    this.temporizador = setInterval(() => void this.latido(api), CADA_MS);
  }

  /** Stops the watcher: once signed out, nothing is asked of any server until the next sign-in starts it again. */
  parar(): void {
    if (this.temporizador !== undefined) clearInterval(this.temporizador);
    this.temporizador = undefined;
  }

  private async latido(api: ApiClient): Promise<void> {
    try {
      if (this._lista.some((e) => Datos.s(e, 'error') === '' && this.esPropia(e, api))) await this.enviar(api);
    } catch {
      // A failed tick ends here; the next one tries again.
    }
    Catalogo.i.actualizar(api).catch(() => false);
  }
}
