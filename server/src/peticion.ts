// What the pages ask of a request: whether it came over HTTPS (directly or
// through a trusted proxy, see TRUST_PROXY) and whether a form was sent from
// this same site.
import type { FastifyRequest } from 'fastify';

/** The one test behind every cookie's Secure flag. */
export const esSegura = (req: FastifyRequest) => req.protocol === 'https';

function hostDe(direccion: string): string | undefined {
  try {
    return new URL(direccion).host.toLowerCase();
  } catch {
    return undefined;
  }
}

/**
 * A form POST of this site: its Origin, or failing that its Referer, names
 * the host the request was sent to. Without either (old browsers, privacy
 * settings; a page with "Referrer-Policy: no-referrer" sends the Origin
 * "null") it is let through: the SameSite cookies still stand in the way.
 */
export function deEsteSitio(req: FastifyRequest): boolean {
  const origen = req.headers.origin;
  const referer = req.headers.referer;
  const propio = req.host.toLowerCase();
  if (typeof origen === 'string' && origen !== '' && origen !== 'null') return hostDe(origen) === propio;
  if (typeof referer === 'string' && referer !== '') return hostDe(referer) === propio;
  return true;
}

export const TEXTO_OTRO_SITIO = 'El formulario se envió desde otra web y no se ha aceptado. Abre la página de nuevo y repite la operación.';
