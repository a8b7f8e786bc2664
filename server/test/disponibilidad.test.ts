// The server when its database goes away: a restart under writers costs no
// process and no acknowledged write, every request meanwhile is told to come
// back (503 and Retry-After, a page for the web pages), and the server serves
// again as soon as the database is back.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type AddressInfo, type Socket } from 'node:net';
import { construirApp } from '../src/app.ts';
import { leerConfig } from '../src/config.ts';
import { abrirBase, rutaBase } from '../src/db/conexion.ts';
import { arrancar, CLAVE_ADMIN, servidorDePruebas, type Respuesta, type Servidor } from './ayuda.ts';
import { iniciarCluster, type Cluster } from './cluster_postgres.ts';
import { lanzarMain, type Arranque } from './main_ayuda.ts';
import { enPostgres } from './postgres.ts';
import { nuevoUuid } from './ventas_ayuda.ts';

/**
 * Compared whole with the JSON error and looked for inside the HTML page, so both must use the
 * same wording.
 */
const TEXTO = 'La base de datos no está disponible. Inténtalo en unos segundos.';

/** What every request answers while the database is away: the endpoint in JSON, a page in HTML. */
function comprobarSinBase(api: Respuesta, pagina: Respuesta) {
  // Compared as one array so that a failure shows status, header and message together. Header
  // values are strings, hence '5'.
  expect([api.status, api.cabeceras.get('retry-after'), api.json?.error]).toEqual([503, '5', TEXTO]);
  expect([pagina.status, pagina.cabeceras.get('retry-after')]).toEqual([503, '5']);
  expect(pagina.cabeceras.get('content-type')).toMatch(/^text\/html/);
  expect(pagina.texto).toContain(TEXTO);
}

/** Asks until the answer is 200; fails past `plazo` milliseconds. */
async function hasta200(pedir: () => Promise<Respuesta>, plazo: number): Promise<number> {
  const inicio = Date.now();
  for (;;) {
    const r = await pedir();
    if (r.status === 200) return Date.now() - inicio;
    // While the database is coming back 503 is the one other answer accepted; a 500 or a 401 fails
    // at once.
    expect(r.status).toBe(503);
    // The limit is looked at after a reply that is not 200. A 200 that arrives late is returned
    // with its time, which is why callers compare the result with the limit again.
    if (Date.now() - inicio > plazo) throw new Error(`sin 200 tras ${plazo} ms: ${r.status} ${r.texto}`);
  }
}

describe.runIf(enPostgres())('PostgreSQL que se reinicia o se para', () => {
  let cluster: Cluster;
  let carpeta: string;
  beforeAll(async () => {
    cluster = await iniciarCluster();
    carpeta = mkdtempSync(join(tmpdir(), 'quibrel-disponibilidad-'));
  });
  afterAll(() => {
    // Both checks cover a beforeAll that failed before the cluster or the folder existed.
    cluster?.parar();
    if (carpeta) rmSync(carpeta, { recursive: true, force: true });
  });

  it('un reinicio con escritores en marcha no tumba ningún proceso y cada guardado confirmado está una vez', async () => {
    const entorno = {
      DATABASE_URL: cluster.url,
      DATA_DIR: join(carpeta, 'datos'),
      ADMIN_USER: 'admin',
      ADMIN_PASSWORD: CLAVE_ADMIN,
      VENDEDOR_PASSWORD: 'clave-vendedor-x',
    };
    const primero = await lanzarMain(entorno);
    const procesos: Arranque[] = [primero, ...(await Promise.all([lanzarMain(entorno), lanzarMain(entorno)]))];
    try {
      for (const p of procesos) expect(p.url, p.salida).toBeDefined();
      const login = await fetch(`${primero.url}/api_app.php?a=login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ usuario: 'admin', password: CLAVE_ADMIN }),
      });
      // The token comes from the first process and is used on all three, so a session has to be
      // valid in each of them.
      const token = ((await login.json()) as { token: string }).token;

      // Each writer saves new clients one after another, as a phone's queue
      // does: a save without a reply is sent again with its "uuid".
      const confirmados: string[] = [];
      // Confirmed saves of each process, before and after the restart, so that one idle process
      // cannot hide behind the other two.
      const porProceso = procesos.map(() => ({ antes: 0, despues: 0 }));
      let reiniciado = false;
      let seguir = true;
      const escritor = async (p: number, w: number) => {
        for (let n = 0; seguir; n++) {
          const nombre = `Escritor ${p}-${w}-${n}`;
          // Built once, outside the retry loop, so each retry carries the same "uuid". With a new
          // one per attempt, a save that was committed but whose reply was lost would create the
          // client twice.
          const cuerpo = JSON.stringify({ nombre, uuid: nuevoUuid() });
          for (;;) {
            const r = await fetch(`${procesos[p].url}/api_app.php?a=cliente_guardar`, {
              method: 'POST',
              body: cuerpo,
              headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
            }).catch(() => undefined);
            if (r?.status === 200) break;
            // Without this a writer would retry for ever against a process that has exited. The
            // exit itself is reported by the check on `codigo` further down.
            if (!r && procesos[p].codigo !== undefined) return;
            // Reads the body to the end so that the connection can be used again.
            await r?.arrayBuffer();
            if (r) expect(r.status, nombre).toBe(503);
          }
          // Reached after a 200 alone, so this list holds exactly the saves that must be in the
          // database.
          confirmados.push(nombre);
          porProceso[p][reiniciado ? 'despues' : 'antes']++;
        }
      };
      // 12 writers for each of 3 processes: 36 saves in flight at a time.
      const escritores = procesos.flatMap((_, p) => Array.from({ length: 12 }, (_, w) => escritor(p, w)));
      const cuando = async (condicion: () => boolean) => {
        while (!condicion()) await new Promise((r) => setTimeout(r, 20));
      };

      // Waits until each process has at least 20 confirmed saves, so the restart hits them under
      // load. A process that dies also ends the wait, so the test fails on its exit code and not
      // on the timeout.
      await cuando(() => porProceso.every((c) => c.antes >= 20) || procesos.some((p) => p.codigo !== undefined));
      await cluster.reiniciar();
      // Set once the restart has ended; saves confirmed while it was going on still count as
      // 'antes'.
      reiniciado = true;
      // Every process serves writes again after the restart.
      await cuando(() => porProceso.every((c) => c.despues >= 20) || procesos.some((p) => p.codigo !== undefined));
      // Writers look at this between clients, so each one finishes the save it is retrying before
      // it stops, and no request is pending when the rows are counted.
      seguir = false;
      await Promise.all(escritores);

      for (const p of procesos) expect(p.codigo, p.salida).toBeUndefined();
      for (const p of procesos) expect(p.salida).not.toMatch(/Unhandled|uncaught/i);
      const base = new pg.Client({ connectionString: cluster.url });
      await base.connect();
      try {
        const filas = (
          await base.query<{ nombre: string; n: number }>(
            `select nombre, count(*)::int as n from clientes where nombre like 'Escritor %' group by nombre`,
          )
        ).rows;
        const veces = new Map(filas.map((f) => [f.nombre, f.n]));
        // Catches both a confirmed save that was lost (no row) and one applied twice (n = 2).
        expect(confirmados.filter((c) => veces.get(c) !== 1)).toEqual([]);
        // Also covers names whose save was never confirmed to a writer: they may be missing, but
        // not duplicated.
        expect(filas.filter((f) => f.n !== 1)).toEqual([]);
      } finally {
        await base.end();
      }
    } finally {
      await Promise.all(procesos.map((p) => p.parar()));
    }
  }, 120_000);

  it('parada: 503 con Retry-After, una página en HTML en la web, y 200 en menos de 2 s cuando vuelve', async () => {
    const s: Servidor = await arrancar({ entorno: { DATABASE_URL: cluster.url } });
    try {
      // Taken before the database stops, since logging in needs it.
      const token = await s.entrar();
      await cluster.detener();
      comprobarSinBase(await s.get('me', {}, token), await s.pedir('/escritorio.php'));
      expect((await s.post('cliente_guardar', { nombre: 'Sin base', uuid: nuevoUuid() }, token)).status).toBe(503);
      await cluster.reanudar();
      expect(await hasta200(() => s.get('me', {}, token), 2000)).toBeLessThan(2000);
      expect((await s.pedir('/escritorio.php')).status).toBe(200);
    } finally {
      await s.cerrar();
    }
  }, 60_000);
});

describe.runIf(enPostgres())('PostgreSQL que acepta la conexión y no responde', () => {
  it('la petición no espera para siempre: 503 tras el tiempo de conexión', async () => {
    // A socket that takes the connection and never says a word, like a database host that hangs.
    const colgados: Socket[] = [];
    // Keeps each accepted socket so that it can be cut at the end; a net server does not finish
    // closing while connections remain open.
    const mudo = createServer((c) => {
      colgados.push(c);
    });
    // Port 0 lets the system choose a free one, which is read back below to build the database
    // address.
    await new Promise<void>((ok) => mudo.listen(0, '127.0.0.1', ok));
    const carpeta = mkdtempSync(join(tmpdir(), 'quibrel-mudo-'));
    const config = leerConfig({
      DATABASE_URL: `postgres://nadie@127.0.0.1:${(mudo.address() as AddressInfo).port}/nada`,
      DATA_DIR: carpeta,
      APP_DIR: carpeta,
    });
    const db = abrirBase(config.datos, config.baseDatos);
    const app = await construirApp({ config, db });
    try {
      // Any token will do: checking it needs the database, so the reply must be 503 and not a 401
      // that would send the user to log in again.
      const r = await app.inject({ method: 'GET', url: '/api_app.php?a=me', headers: { authorization: 'Bearer cualquiera' } });
      expect([r.statusCode, r.headers['retry-after'], r.json().error]).toEqual([503, '5', TEXTO]);
    } finally {
      await app.close();
      for (const c of colgados) c.destroy();
      await db.destroy();
      mudo.close();
      rmSync(carpeta, { recursive: true, force: true });
    }
  }, 20_000);
});

describe.runIf(!enPostgres())('SQLite ocupada más allá de su espera', () => {
  const s = servidorDePruebas();

  it('503 con Retry-After, una página en HTML en la web, y 200 en cuanto se libera', async () => {
    const token = await s.entrar();
    // Another program holds the file's write lock longer than the server waits for it.
    const otro = new Database(rutaBase(s.config.datos));
    try {
      // Takes the write lock at once, without writing anything. Readers may still get through, so
      // the two requests below are both writes: a client save and the web login form.
      otro.exec('begin immediate');
      const api = await s.post('cliente_guardar', { nombre: 'Sin base', uuid: nuevoUuid() }, token);
      const pagina = await s.pedir('/escritorio.php', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ accion: 'entrar', usuario: 'admin', password: CLAVE_ADMIN }).toString(),
      });
      comprobarSinBase(api, pagina);
      // Ends the transaction and frees the lock.
      otro.exec('commit');
      expect(await hasta200(() => s.post('cliente_guardar', { nombre: 'Con base', uuid: nuevoUuid() }, token), 2000)).toBeLessThan(2000);
    } finally {
      // Closing also drops the lock if a check failed before the commit.
      otro.close();
    }
  }, 40_000);
});
