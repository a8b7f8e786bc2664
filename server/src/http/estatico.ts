// The built app at "/", with index.html for every other page path so that a
// reload inside the app works. API and website paths answer JSON when unknown.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const SIN_COMPILAR = `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><title>Falta compilar la app</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family: system-ui, sans-serif; max-width: 40em; margin: 3em auto; padding: 0 1em">
<h1>Falta compilar la app</h1>
<p>El servidor funciona, pero no encuentra la app compilada. Compílala con
<code>npm run build -w app</code> (o arranca todo con <code>npm start</code>) y vuelve a cargar esta página.</p>
</body></html>`;

export async function registrarApp(app: FastifyInstance, carpeta: string) {
  const hayCarpeta = existsSync(carpeta);
  if (hayCarpeta) {
    await app.register(fastifyStatic, {
      root: carpeta,
      prefix: '/',
      setHeaders: (res, ruta) => {
        // Files under assets/ carry a content hash in their name; the rest must be checked each time.
        res.header('cache-control', /[\\/]assets[\\/]/.test(ruta) ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
  }

  app.setNotFoundHandler((req, reply) => {
    const ruta = req.url.split('?')[0];
    const pagina = (req.method === 'GET' || req.method === 'HEAD') && !/\.[A-Za-z0-9]+$/.test(ruta);
    if (!pagina) return reply.code(404).send({ error: 'No existe esa dirección en el servidor.' });
    if (hayCarpeta && existsSync(join(carpeta, 'index.html'))) return reply.header('cache-control', 'no-cache').sendFile('index.html');
    return reply.code(503).type('text/html; charset=utf-8').send(SIN_COMPILAR);
  });
}
