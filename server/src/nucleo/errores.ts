// A failure a handler means, as ErrorAccion: its status and Spanish text reach
// the client as they are (http/fallos.ts turns it and every other failure into
// the reply). And whether a failure is the database's being unavailable.
import type { Json } from './json.ts';

export class ErrorAccion extends Error {
  constructor(
    readonly status: number,
    mensaje: string,
    readonly extra: Json = {},
    readonly cabeceras: Record<string, string> = {},
  ) {
    super(mensaje);
  }
}

export const TEXTO_SIN_BASE = 'La base de datos no está disponible. Inténtalo en unos segundos.';
/** Seconds a client is told to wait before it tries again. */
export const REINTENTO_SIN_BASE = 5;

// The database could not be reached or went away: PostgreSQL shutting down or
// starting (57P01-57P03), a statement cancelled by its time limit (57014),
// too many connections (53300), any connection exception (class 08); the
// socket refused, reset or timed out; SQLite busy past its time limit.
const CODIGOS_SIN_BASE = new Set([
  '57P01',
  '57P02',
  '57P03',
  '57014',
  '53300',
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
]);
// The driver's own errors for a lost or unreachable connection carry no code.
const TEXTOS_SIN_BASE =
  /^(Connection terminated|timeout exceeded when trying to connect|Query read timeout|Client has encountered a connection error|Client was closed and is not queryable)/;

/** A failure of the database's availability, not of the request: worth a retry. */
export function sinBase(e: unknown): boolean {
  if (!(e instanceof Error)) return false;
  const codigo = String((e as { code?: unknown }).code ?? '');
  if (CODIGOS_SIN_BASE.has(codigo) || /^08[0-9A-Z]{3}$/.test(codigo) || codigo.startsWith('SQLITE_BUSY')) return true;
  if (TEXTOS_SIN_BASE.test(e.message)) return true;
  // An aggregate of failed attempts (one address after another) or a wrapped cause.
  const causa = (e as { cause?: unknown }).cause;
  if (causa && causa !== e && sinBase(causa)) return true;
  return e instanceof AggregateError && e.errors.some(sinBase);
}
