// Every failure leaves the server as a Spanish JSON reply with a proper status:
// handlers throw ErrorAccion, and whatever else goes wrong is logged here and
// answered without its internals.
import type { FastifyError, FastifyInstance } from 'fastify';
import { ErrorAccion, REINTENTO_SIN_BASE, sinBase, TEXTO_SIN_BASE } from '../nucleo/errores.ts';
import { Html } from '../pages/html.ts';
import { comoPagina } from './cabeceras.ts';
import { RUTA_API } from './despachador.ts';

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
    if (err instanceof ErrorAccion)
      return reply
        .code(err.status)
        .headers(err.cabeceras)
        .send({ error: err.message, ...err.extra });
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
