// The app runs from the Vite dev server or inside Capacitor's web view, both
// on another origin than the server: those origins may call the endpoint.
// Tokens travel in headers, never in cookies, so no credentials are allowed.
import type { FastifyInstance } from 'fastify';
import { RUTA_API } from './despachador.ts';

const ORIGENES = [
  /^capacitor:\/\/localhost$/,
  /^ionic:\/\/localhost$/,
  /^https?:\/\/localhost(:\d+)?$/,
  /^https?:\/\/127\.0\.0\.1(:\d+)?$/,
  /^https?:\/\/\[::1\](:\d+)?$/,
];

export const origenPermitido = (origen: string) => ORIGENES.some((r) => r.test(origen));

export function instalarCors(app: FastifyInstance) {
  app.addHook('onRequest', async (req, reply) => {
    if (req.url.split('?')[0] !== RUTA_API) return;
    const origen = req.headers.origin;
    if (origen && origenPermitido(origen)) {
      reply.header('access-control-allow-origin', origen);
      reply.header('vary', 'Origin');
      reply.header('access-control-expose-headers', 'Content-Disposition');
    }
    if (req.method === 'OPTIONS') {
      if (origen && origenPermitido(origen)) {
        reply.header('access-control-allow-methods', 'GET, POST, OPTIONS');
        reply.header('access-control-allow-headers', 'Authorization, X-Token, Content-Type, Accept');
        reply.header('access-control-max-age', '86400');
      }
      return reply.code(204).send();
    }
  });
}
