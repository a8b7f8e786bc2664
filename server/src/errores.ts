// Every failure leaves the server as a Spanish JSON reply with a proper status:
// handlers throw ErrorAccion, and whatever else goes wrong is logged here and
// answered without its internals.
import type { FastifyError, FastifyInstance } from 'fastify';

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

export function instalarErrores(app: FastifyInstance) {
  app.setErrorHandler((err: FastifyError, req, reply) => {
    if (err instanceof ErrorAccion) return reply.code(err.status).headers(err.cabeceras).send({ error: err.message, ...err.extra });
    const propio = PROPIOS[err.code ?? ''];
    if (propio) return reply.code(propio[0]).send({ error: propio[1] });
    const status = err.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send({ error: mensajePorEstado(status) });
    // The path only: a query may carry a token (the shop's entry address).
    req.log.error({ err, url: req.url.split('?')[0] }, 'fallo no previsto');
    return reply.code(500).send({ error: 'Error interno del servidor.' });
  });
}
