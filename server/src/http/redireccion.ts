// The plain-HTTP port of a server that speaks HTTPS: whoever types the address
// without "https://" is sent to the same path over TLS, and nothing else is
// answered there, so no password or token is read in clear. The Host header
// is the caller's own writing: it is kept only when it is a name the
// certificate holds (or the server's own), so the redirect never sends anyone
// to a site of an attacker's choosing.
import { X509Certificate } from 'node:crypto';
import { isIP } from 'node:net';
import { createServer, type Server } from 'node:http';

/** The host names and addresses a certificate holds (its alternative names, else its common name), as a URL writes them. */
export function nombresCertificado(cert: Buffer | string): string[] {
  const c = new X509Certificate(cert);
  const alternativos = (c.subjectAltName ?? '')
    .split(',')
    .map((x) => x.trim())
    .map((x) => /^(?:DNS|IP Address):(.+)$/.exec(x)?.[1])
    .filter((x): x is string => !!x);
  const cn = /(?:^|\n)CN=([^\n]+)/.exec(c.subject)?.[1];
  // "0:0:0:0:0:0:0:1" is written "[::1]" in an address.
  return (alternativos.length ? alternativos : cn ? [cn] : []).map((x) => (isIP(x) === 6 ? new URL(`http://[${x}]`).hostname : x.toLowerCase()));
}

/** Whether `nombre` (a URL's host name) is one of `nombres`, a wildcard covering one label. */
function cubierto(nombre: string, nombres: string[]): boolean {
  return nombres.some((n) => {
    if (n === nombre) return true;
    if (!n.startsWith('*.')) return false;
    const resto = nombre.slice(nombre.indexOf('.') + 1);
    return nombre.indexOf('.') > 0 && resto === n.slice(2);
  });
}

/**
 * The HTTPS address for a request that arrived as `host` (its Host header) and
 * `ruta`: the name asked for when the certificate holds it or it is
 * `hostDefecto`; otherwise the certificate's first concrete name, else `hostDefecto`.
 */
export function destinoHttps(host: string | undefined, ruta: string, puertoHttps: number, nombres: string[], hostDefecto: string): string {
  let pedido: string | undefined;
  try {
    if (host) pedido = new URL(`http://${host}`).hostname.toLowerCase() || undefined;
  } catch {
    // An unusable Host header is as good as none.
  }
  const propio = nombres.find((n) => !n.includes('*'));
  const nombre = pedido && (pedido === hostDefecto.toLowerCase() || cubierto(pedido, nombres)) ? pedido : (propio ?? hostDefecto);
  const puerto = puertoHttps === 443 ? '' : `:${puertoHttps}`;
  return `https://${nombre}${puerto}${ruta.startsWith('/') ? ruta : '/'}`;
}

export function crearRedireccion(puertoHttps: number, hostDefecto: string, cert: Buffer): Server {
  const nombres = nombresCertificado(cert);
  return createServer((req, res) => {
    const destino = destinoHttps(req.headers.host, req.url ?? '/', puertoHttps, nombres, hostDefecto);
    // 308 keeps the method and body, so a POST arrives as a POST.
    res.writeHead(308, { location: destino, 'content-type': 'text/plain; charset=utf-8', connection: 'close' });
    res.end(`Este servidor solo atiende por HTTPS: ${destino}\n`);
  });
}
