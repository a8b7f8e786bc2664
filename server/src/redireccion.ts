// The plain-HTTP port of a server that speaks HTTPS: whoever types the address
// without "https://" is sent to the same host and path over TLS, and nothing
// else is answered there, so no password or token is read in clear.
import { createServer, type Server } from 'node:http';

/** The HTTPS address for a request that arrived as `host` (its Host header) and `ruta`. */
export function destinoHttps(host: string | undefined, ruta: string, puertoHttps: number, hostDefecto: string): string {
  let nombre = hostDefecto;
  try {
    if (host) nombre = new URL(`http://${host}`).hostname || hostDefecto;
  } catch {
    // An unusable Host header falls back to the server's own name.
  }
  const puerto = puertoHttps === 443 ? '' : `:${puertoHttps}`;
  return `https://${nombre}${puerto}${ruta.startsWith('/') ? ruta : '/'}`;
}

export function crearRedireccion(puertoHttps: number, hostDefecto: string): Server {
  return createServer((req, res) => {
    const destino = destinoHttps(req.headers.host, req.url ?? '/', puertoHttps, hostDefecto);
    // 308 keeps the method and body, so a POST arrives as a POST.
    res.writeHead(308, { location: destino, 'content-type': 'text/plain; charset=utf-8', connection: 'close' });
    res.end(`Este servidor solo atiende por HTTPS: ${destino}\n`);
  });
}
