// The security headers of every reply, set in one place so that no route can
// forget them:
// - the API and downloaded files: never stored by a browser or proxy, never
//   sniffed into another type;
// - the website pages: their own origin only, their inline blocks by hash,
//   framed by nobody (the shop: by this site, the app that shows it);
// - the app shell: framed by nobody;
// - under TLS, HSTS, so a browser that came once never falls back to HTTP.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { RUTA_API } from './despachador.ts';
import type { Html } from '../pages/html.ts';

type Clase = { tipo: 'pagina'; enLinea: readonly string[]; marcos: "'none'" | "'self'" } | { tipo: 'archivo' };

const clases = new WeakMap<FastifyReply, Clase>();

/** Marks a web page: its CSP lets its own inline blocks run; `marcos`, who may show it in a frame. */
export function comoPagina(reply: FastifyReply, cuerpo: Html, marcos: "'none'" | "'self'" = "'none'"): FastifyReply {
  clases.set(reply, { tipo: 'pagina', enLinea: cuerpo.enLinea, marcos });
  return reply;
}

/** Marks a file sent by a page (a purchase's page), treated like the API's downloads. */
export function comoArchivo(reply: FastifyReply): FastifyReply {
  clases.set(reply, { tipo: 'archivo' });
  return reply;
}

export function cspPagina(enLinea: readonly string[], marcos: string): string {
  const de = (etiqueta: string) =>
    enLinea
      .filter((h) => h.startsWith(`${etiqueta}:`))
      .map((h) => ` ${h.slice(etiqueta.length + 1)}`)
      .join('');
  // The icon is an inline SVG (data:), so the pages need no file of their own.
  return (
    `default-src 'self'; script-src 'self'${de('script')}; style-src 'self'${de('style')}; img-src 'self' data:; ` +
    `object-src 'none'; base-uri 'none'; form-action 'self'; frame-ancestors ${marcos}`
  );
}

/** One year: HSTS that stays while the server goes on speaking HTTPS. */
const HSTS = 'max-age=31536000';

export function instalarCabeceras(app: FastifyInstance, tls: boolean) {
  app.addHook('onSend', async (req, reply, carga) => {
    reply.header('x-content-type-options', 'nosniff');
    if (tls) reply.header('strict-transport-security', HSTS);
    const clase = clases.get(reply);
    if (clase?.tipo === 'pagina') {
      reply.header('cache-control', 'no-store');
      reply.header('content-security-policy', cspPagina(clase.enLinea, clase.marcos));
      reply.header('x-frame-options', clase.marcos === "'self'" ? 'SAMEORIGIN' : 'DENY');
    } else if (clase?.tipo === 'archivo' || req.url.split('?')[0] === RUTA_API) {
      reply.header('cache-control', 'no-store');
      // A JSON reply never loads anything; a file (a PDF, a photo) may open in the browser's own viewer.
      const json = /\bjson\b/.test(String(reply.getHeader('content-type') ?? ''));
      reply.header('content-security-policy', json ? "default-src 'none'; frame-ancestors 'none'" : "frame-ancestors 'none'");
    } else {
      // The app and its files keep their own caching (estatico.ts).
      reply.header('content-security-policy', "frame-ancestors 'none'");
      reply.header('x-frame-options', 'DENY');
    }
    return carga;
  });
}
