// Builds the Fastify instance: parsers, errors, CORS, the endpoint, the
// website pages and the app. main.ts listens on it; the tests build it too.
import multipart from '@fastify/multipart';
import Fastify, { LogController, type FastifyInstance, type FastifyRequest, type FastifyServerOptions } from 'fastify';
import type { IncomingMessage } from 'node:http';
import type { Config } from './config.ts';
import type { Db } from './db/conexion.ts';
import { acciones as tablaAcciones } from './actions/index.ts';
import type { TablaAcciones } from './actions/tipos.ts';
import { instalarCabeceras } from './http/cabeceras.ts';
import { instalarCompresion } from './http/comprimir.ts';
import { instalarCors } from './http/cors.ts';
import { RUTA_API, registrarApi } from './http/despachador.ts';
import { instalarErrores } from './http/fallos.ts';
import { Intentos, type Reloj } from './acceso/intentos.ts';
import { registrarApp } from './http/estatico.ts';
import { registrarPaginas } from './pages/index.ts';
import { registrarTienda } from './pages/tienda.ts';
import { crearLectora, pideLectura } from './compras/lectora.ts';

/** Largest JSON or form body; files go through multipart with their own limit. */
export const LIMITE_CUERPO = 10 * 1024 * 1024;
export const LIMITE_ARCHIVO = 40 * 1024 * 1024;

// The app and the browser reach the endpoint and the pages under whatever path
// the business published them ("/tolvex/api_movil/api_app.php"): every such
// path is routed as if it were at the root.
const SUFIJOS = /\/(api_app|escritorio|fiscal|asesoria_empresas|soporte_remoto|tienda|compra)\.php$/;

export function reescribir(url: string): string {
  const corte = url.indexOf('?');
  const ruta = corte < 0 ? url : url.slice(0, corte);
  const m = SUFIJOS.exec(ruta);
  return m ? `/${m[1]}.php${corte < 0 ? '' : url.slice(corte)}` : url;
}

export interface OpcionesApp {
  config: Config;
  db: Db;
  /** Replaces the action table (tests add actions of their own). */
  acciones?: TablaAcciones;
  logger?: FastifyServerOptions['logger'];
  /** The clock of the sign-in limits (tests move it by hand). */
  reloj?: Reloj;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** Failed sign-ins of the app and the website, shared by both. */
    intentos: Intentos;
  }
  interface FastifyRequest {
    /** Who the request's token or cookie belongs to, for the log. */
    usuarioId?: number;
    /** Work that must not hold up the reply: run once it has been sent; a failure is only logged. */
    despues?: () => Promise<unknown>;
  }
}

/** What the log says of a request: the action or page, never the query (the shop's entry token travels there). */
function queHace(req: FastifyRequest): string {
  const ruta = req.url.split('?')[0];
  const a = (req.query as Record<string, unknown> | undefined)?.a;
  return ruta === RUTA_API ? `${typeof a === 'string' ? a.slice(0, 60) : ''}` : ruta.slice(0, 200);
}

export async function construirApp({ config, db, acciones = tablaAcciones, logger = false, reloj }: OpcionesApp): Promise<FastifyInstance> {
  const app = Fastify({
    logger,
    // Fastify's own two lines per request would carry the full address.
    logController: new LogController({ disableRequestLogging: true }),
    // A number is the count of proxies in front: the nearest that many hops are believed.
    trustProxy: typeof config.confiarProxy === 'number' ? (_: string, salto: number) => salto < (config.confiarProxy as number) : config.confiarProxy,
    bodyLimit: LIMITE_CUERPO,
    ...(config.tls && { https: { cert: config.tls.cert, key: config.tls.clave } }),
    rewriteUrl: (req: IncomingMessage) => reescribir(req.url ?? '/'),
  });
  instalarErrores(app);
  instalarCabeceras(app, !!config.tls);
  app.decorate('intentos', new Intentos(reloj));
  app.addHook('onResponse', async (req, reply) => {
    req.log.info(
      { metodo: req.method, accion: queHace(req), status: reply.statusCode, ms: Math.round(reply.elapsedTime), usuario: req.usuarioId ?? null },
      'petición',
    );
    req.despues?.().catch((e) => req.log.error({ err: e }, 'tarea tras la respuesta'));
  });

  // An empty JSON body (a POST with nothing to say) counts as {}.
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, texto, hecho) =>
    (texto as string).trim() === '' ? hecho(null, {}) : json(req, texto as string, hecho),
  );
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, texto, hecho) =>
    hecho(null, Object.fromEntries(new URLSearchParams(texto as string))),
  );

  await app.register(multipart, { limits: { fileSize: LIMITE_ARCHIVO, files: 60, fields: 200, parts: 300 } });
  instalarCompresion(app);
  instalarCors(app);

  // Purchase documents are read in the background once the reply that stored them has gone,
  // and on start those a stop left waiting.
  const lectora = crearLectora(db, { datos: config.datos, tesseract: config.tesseract });
  app.addHook('onResponse', async (req) => {
    if (pideLectura(req)) lectora.despertar();
  });
  app.addHook('onReady', async () => lectora.despertar());
  app.addHook('onClose', () => lectora.cerrar());

  registrarApi(app, db, config, acciones);
  registrarPaginas(app, db, config);
  registrarTienda(app, db);
  await registrarApp(app, config.app);
  return app;
}
