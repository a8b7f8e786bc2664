// Replies compressed for clients that accept gzip. Small ones (a list page,
// a document, a page of the website) in one call, since a zlib stream per
// reply costs more than the compression itself; larger bodies and streams of
// text (the app's files) through a stream. Whatever is already encoded (the
// prepared catalogue) or does not compress (PDF, images, backups) goes as it is.
import type { FastifyInstance } from 'fastify';
import { Readable } from 'node:stream';
import { constants, createGzip, gzipSync } from 'node:zlib';

const MINIMO = 1024;
const MAXIMO = 256 * 1024;
const COMPRIMIBLE = /^(application\/(json|javascript|manifest\+json|xml)|text\/|image\/svg\+xml)/;

export function instalarCompresion(app: FastifyInstance) {
  app.addHook('onSend', async (req, reply, cuerpo) => {
    if (reply.hasHeader('content-encoding') || req.method === 'HEAD' || reply.statusCode === 204 || reply.statusCode === 304) return cuerpo;
    if (!COMPRIMIBLE.test(String(reply.getHeader('content-type') ?? ''))) return cuerpo;
    if (!/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) return cuerpo;
    const enMemoria = typeof cuerpo === 'string' || Buffer.isBuffer(cuerpo);
    if (!enMemoria && !(cuerpo instanceof Readable)) return cuerpo;
    const largo = enMemoria ? Buffer.byteLength(cuerpo) : Number(reply.getHeader('content-length') ?? MAXIMO + 1);
    if (largo < MINIMO) return cuerpo;
    reply.header('content-encoding', 'gzip').header('vary', 'Accept-Encoding').removeHeader('content-length');
    if (enMemoria && largo <= MAXIMO) return gzipSync(cuerpo, { level: constants.Z_DEFAULT_COMPRESSION });
    return (enMemoria ? Readable.from([cuerpo]) : cuerpo).pipe(createGzip());
  });
}
