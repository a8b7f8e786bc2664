// A real server for a test file: the app on a free port, a freshly migrated
// and seeded database in a temporary folder, and small HTTP helpers.
import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { construirApp, type OpcionesApp } from '../src/app.ts';
import { acciones } from '../src/actions/index.ts';
import type { TablaAcciones } from '../src/actions/tipos.ts';
import { leerConfig, type Config } from '../src/config.ts';
import { abrirBase, type Db } from '../src/db/conexion.ts';
import { migrar } from '../src/db/migrar.ts';
import { sembrar } from '../src/db/semilla.ts';
import { basePrueba } from './postgres.ts';

export const CLAVE_ADMIN = 'clave-admin-pruebas';
export const CLAVE_VENDEDOR = 'clave-vendedor-pruebas';

export interface Respuesta {
  status: number;
  /** The parsed body, or undefined when it is not JSON. */
  json: any;
  texto: string;
  cabeceras: Headers;
}

export interface ArchivoSubido {
  campo: string;
  nombre: string;
  datos: Uint8Array | string;
}

export interface Servidor {
  url: string;
  /** The endpoint's address. */
  api: string;
  db: Db;
  config: Config;
  app: FastifyInstance;
  get(accion: string, params?: Record<string, unknown>, token?: string): Promise<Respuesta>;
  post(accion: string, cuerpo?: unknown, token?: string): Promise<Respuesta>;
  /** Multipart POST like the app's uploads: text fields first, then the files. */
  subir(accion: string, campos: Record<string, string>, archivos: ArchivoSubido[], token?: string): Promise<Respuesta>;
  /** Any request to a path of the server; a POST names this server as its Origin, as a browser on its pages does, unless the test gives an Origin ("" for none) or a Referer. */
  pedir(ruta: string, init?: RequestInit): Promise<Respuesta>;
  /** Signs in (admin by default) and returns the token; fails the test when refused. */
  entrar(usuario?: string, clave?: string): Promise<string>;
  contar(tabla: string): Promise<number>;
  cerrar(): Promise<void>;
}

export interface OpcionesPrueba {
  /** Extra actions merged over the real table. */
  acciones?: TablaAcciones;
  /** Settings as environment variables, over the test defaults. */
  entorno?: Record<string, string>;
  /** The clock of the sign-in limits. */
  reloj?: () => number;
  /** The server's logger (a stream to read its lines). */
  logger?: OpcionesApp['logger'];
}

const cabecerasToken = (token?: string): Record<string, string> =>
  token === undefined ? {} : { authorization: `Bearer ${token}`, 'x-token': token };

async function leer(r: Response): Promise<Respuesta> {
  const texto = await r.text();
  let json: unknown;
  try {
    json = JSON.parse(texto);
  } catch {
    json = undefined;
  }
  return { status: r.status, json, texto, cabeceras: r.headers };
}

export async function arrancar(opciones: OpcionesPrueba = {}): Promise<Servidor> {
  const carpeta = mkdtempSync(join(tmpdir(), 'quibrel-prueba-'));
  const base = await basePrueba();
  const config = leerConfig({
    ...(base ? { DATABASE_URL: base.url } : {}),
    DATA_DIR: join(carpeta, 'datos'),
    APP_DIR: join(carpeta, 'app'),
    ADMIN_USER: 'admin',
    ADMIN_PASSWORD: CLAVE_ADMIN,
    VENDEDOR_PASSWORD: CLAVE_VENDEDOR,
    ...opciones.entorno,
  });
  const db = abrirBase(config.datos, config.baseDatos);
  await migrar(db);
  await sembrar(db, config);
  const app = await construirApp({ config, db, acciones: { ...acciones, ...opciones.acciones }, reloj: opciones.reloj, logger: opciones.logger });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const url = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
  const api = `${url}/api_app.php`;

  const s: Servidor = {
    url,
    api,
    db,
    config,
    app,
    async get(accion, params = {}, token) {
      const q = new URLSearchParams({ a: accion });
      for (const [k, v] of Object.entries(params)) if (v !== undefined && v !== null) q.append(k, String(v));
      return leer(await fetch(`${api}?${q}`, { headers: { accept: 'application/json', ...cabecerasToken(token) } }));
    },
    async post(accion, cuerpo = {}, token) {
      return leer(
        await fetch(`${api}?a=${encodeURIComponent(accion)}`, {
          method: 'POST',
          headers: { accept: 'application/json', 'content-type': 'application/json; charset=utf-8', ...cabecerasToken(token) },
          body: typeof cuerpo === 'string' ? cuerpo : JSON.stringify(cuerpo),
        }),
      );
    },
    async subir(accion, campos, archivos, token) {
      const f = new FormData();
      for (const [k, v] of Object.entries(campos)) f.append(k, v);
      for (const a of archivos)
        f.append(a.campo, new Blob([typeof a.datos === 'string' ? a.datos : Buffer.from(a.datos)], { type: 'application/octet-stream' }), a.nombre);
      return leer(
        await fetch(`${api}?a=${encodeURIComponent(accion)}`, {
          method: 'POST',
          headers: { accept: 'application/json', ...cabecerasToken(token) },
          body: f,
        }),
      );
    },
    async pedir(ruta, init = {}) {
      const cabeceras = new Headers(init.headers);
      if (init.method === 'POST' && !cabeceras.has('origin') && !cabeceras.has('referer')) cabeceras.set('origin', url);
      if (cabeceras.get('origin') === '') cabeceras.delete('origin');
      return leer(await fetch(`${url}${ruta}`, { redirect: 'manual', ...init, headers: cabeceras }));
    },
    async entrar(usuario = 'admin', clave = usuario === 'vendedor' ? CLAVE_VENDEDOR : CLAVE_ADMIN) {
      const r = await s.post('login', { usuario, password: clave, dispositivo: 'pruebas' });
      if (r.status !== 200 || !r.json?.token) throw new Error(`no se pudo entrar como ${usuario}: ${r.status} ${r.texto}`);
      return r.json.token as string;
    },
    async contar(tabla) {
      const r = await sql<{ n: number }>`select count(*) as n from ${sql.table(tabla)}`.execute(db);
      return Number(r.rows[0].n);
    },
    async cerrar() {
      await app.close();
      await db.destroy();
      await base?.borrar();
      rmSync(carpeta, { recursive: true, force: true });
    },
  };
  return s;
}

/** `arrancar` in the file's beforeAll and `cerrar` in its afterAll; use the object inside the tests. */
export function servidorDePruebas(opciones: OpcionesPrueba = {}): Servidor {
  const s = {} as Servidor;
  beforeAll(async () => {
    Object.assign(s, await arrancar(opciones));
  });
  afterAll(async () => {
    await s.cerrar?.();
  });
  return s;
}
