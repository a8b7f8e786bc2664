// Every failure leaves the server as a Spanish JSON reply with a proper status:
// handlers throw ErrorAccion, and whatever else goes wrong is logged here and
// answered without its internals.
import type { FastifyError, FastifyInstance } from 'fastify';
import { comoPagina } from './cabeceras.ts';
import { RUTA_API } from './despachador.ts';
import { Html } from './pages/html.ts';

export type Json = Record<string, unknown>;

export class ErrorAccion extends Error {
  constructor(readonly status: number, mensaje: string, readonly extra: Json = {}, readonly cabeceras: Record<string, string> = {}) {
    super(mensaje);
  }
}

/** Fastify's and @fastify/multipart's error codes: status and the text we answer. */
const PROPIOS: Record<string, [number, string]> = {
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'El cuerpo de la petición no es un JSON válido.'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'El cuerpo de la petición está vacío.'],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'La petición es demasiado grande.'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'Tipo de contenido no admitido: envía JSON o un formulario.'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'La longitud declarada de la petición no coincide con la recibida.'],
  FST_REQ_FILE_TOO_LARGE: [413, 'El archivo es demasiado grande.'],
  FST_PARTS_LIMIT: [413, 'El formulario tiene demasiadas partes.'],
  FST_FILES_LIMIT: [413, 'El formulario tiene demasiados archivos.'],
  FST_FIELDS_LIMIT: [413, 'El formulario tiene demasiados campos.'],
  FST_PROTO_VIOLATION: [400, 'El formulario tiene un nombre de campo no permitido.'],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [415, 'La petición no es un formulario con archivos.'],
  FST_INVALID_JSON_FIELD_ERROR: [400, 'Un campo del formulario no es un JSON válido.'],
  FST_MP_PREMATURE_CLOSE: [400, 'El envío del formulario se cortó antes de terminar.'],
};

/** Texts for client errors that carry no code we know. */
function mensajePorEstado(status: number): string {
  if (status === 413) return PROPIOS.FST_ERR_CTP_BODY_TOO_LARGE[1];
  if (status === 415) return PROPIOS.FST_ERR_CTP_INVALID_MEDIA_TYPE[1];
  return 'La petición no es válida.';
}

export const TEXTO_SIN_BASE = 'La base de datos no está disponible. Inténtalo en unos segundos.';
/** Seconds a client is told to wait before it tries again. */
export const REINTENTO_SIN_BASE = 5;

// The database could not be reached or went away: PostgreSQL shutting down or
// starting (57P01-57P03), a statement cancelled by its time limit (57014),
// too many connections (53300), any connection exception (class 08); the
// socket refused, reset or timed out; SQLite busy past its time limit.
const CODIGOS_SIN_BASE = new Set(['57P01', '57P02', '57P03', '57014', '53300', 'ECONNREFUSED', 'ECONNRESET', 'EPIPE', 'ETIMEDOUT', 'EHOSTUNREACH', 'ENETUNREACH', 'EAI_AGAIN']);
// The driver's own errors for a lost or unreachable connection carry no code.
const TEXTOS_SIN_BASE = /^(Connection terminated|timeout exceeded when trying to connect|Query read timeout|Client has encountered a connection error|Client was closed and is not queryable)/;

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

const PAGINA_SIN_BASE = new Html(`<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="refresh" content="${REINTENTO_SIN_BASE}"><title>Servicio no disponible</title></head>
<body><h1>Servicio no disponible</h1><p>${TEXTO_SIN_BASE}</p></body></html>`);

// What a refusal still reads, and drops, of a body it did not take, so that
// its reply reaches a client still sending: a client that meets a closed
// connection mid-body often reports that instead of the reply.
const LEIDO_AL_RECHAZAR = 1024 * 1024;

export function instalarErrores(app: FastifyInstance) {
  app.setErrorHandler((err: FastifyError, req, reply) => {
    // A refusal before the body was read: past a small body (or one of unknown
    // length) the connection ends, rather than the rest being read to keep it.
    if (!req.raw.complete && !(Number(req.headers['content-length']) <= LEIDO_AL_RECHAZAR)) reply.header('connection', 'close');
    if (err instanceof ErrorAccion) return reply.code(err.status).headers(err.cabeceras).send({ error: err.message, ...err.extra });
    const propio = PROPIOS[err.code ?? ''];
    if (propio) return reply.code(propio[0]).send({ error: propio[1] });
    if (sinBase(err)) {
      req.log.warn({ err: { message: err.message, code: err.code }, url: req.url.split('?')[0] }, 'base de datos no disponible');
      reply.code(503).header('retry-after', String(REINTENTO_SIN_BASE));
      // The endpoint answers JSON; whoever opened a web page reads a page.
      if (req.url.split('?')[0] !== RUTA_API) return comoPagina(reply, PAGINA_SIN_BASE).type('text/html; charset=utf-8').send(PAGINA_SIN_BASE.texto);
      return reply.send({ error: TEXTO_SIN_BASE });
    }
    const status = err.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send({ error: mensajePorEstado(status) });
    // The path only: a query may carry a token (the shop's entry address).
    req.log.error({ err, url: req.url.split('?')[0] }, 'fallo no previsto');
    return reply.code(500).send({ error: 'Error interno del servidor.' });
  });
}
