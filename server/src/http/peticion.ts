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
 * the host the request was sent to. "null" (a sandboxed frame, a page of
 * another site that hides where it is) and a POST that names no origin at all
 * are foreign: otherwise another site could sign a browser into an account of
 * its choosing. Browsers send the Origin with every form POST.
 */
export function deEsteSitio(req: FastifyRequest): boolean {
  const origen = req.headers.origin;
  const referer = req.headers.referer;
  const propio = req.host.toLowerCase();
  if (typeof origen === 'string' && origen !== '') return origen !== 'null' && hostDe(origen) === propio;
  if (typeof referer === 'string' && referer !== '') return hostDe(referer) === propio;
  return false;
}

export const TEXTO_OTRO_SITIO = 'El formulario se envió desde otra web y no se ha aceptado. Abre la página de nuevo y repite la operación.';
