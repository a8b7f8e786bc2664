// Load on the server with a large business: 50 000 products and 100 000
// documents. Prints what 50 phones at once see from "com_datos" and
// "documentos", how many "fact_guardar" it takes a second, and the server's
// peak memory, each beside its target.
// Run on both engines: SQLite in a data folder, then PostgreSQL in a
// throw-away cluster (the tests' one, which runs without fsync: its saving
// figure is not that of a durable database).
// Run: npm run bench (in server/ or at the root).
import { randomUUID } from 'node:crypto';
import { Agent, request } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { abrirBase } from '../src/db/conexion.ts';
import { migrar } from '../src/db/migrar.ts';
import { sembrar } from '../src/db/semilla.ts';
import { leerConfig } from '../src/config.ts';
import { iniciarCluster } from '../test/cluster_postgres.ts';
import { arrancarServidor } from './arranque.ts';
import { generarDatos } from './datos.ts';

const TAMANO = { productos: 50_000, documentos: 100_000, clientes: 5_000 };
const CONCURRENCIA = 50;
const CLAVE = 'clave-bench-vendedor';

function cuantil(tiempos: number[], p: number): number {
  const o = [...tiempos].sort((a, b) => a - b);
  return o[Math.min(o.length - 1, Math.ceil(p * o.length) - 1)]!;
}

const linea = (nombre: string, valor: string, objetivo: string, bien: boolean) =>
  console.log(`${bien ? '✓' : '✗'} ${nombre.padEnd(44)} ${valor.padStart(12)}   (objetivo ${objetivo})`);

async function medir(url?: string) {
  const carpeta = mkdtempSync(join(tmpdir(), 'quibrel-bench-'));
  const entorno: Record<string, string> = {
    DATA_DIR: carpeta,
    ADMIN_PASSWORD: 'clave-bench-admin',
    VENDEDOR_PASSWORD: CLAVE,
    ...(url ? { DATABASE_URL: url } : {}),
  };
  try {
    let t0 = performance.now();
    const db = abrirBase(carpeta, url);
    await migrar(db);
    await sembrar(db, leerConfig(entorno));
    await generarDatos(db, TAMANO);
    await db.destroy();
    // On a shared machine the figures move with its load: it is printed beside them.
    console.log(`Carga del equipo: ${loadavg()[0].toFixed(1)} (1 min).`);
    console.log(
      `Datos generados en ${((performance.now() - t0) / 1000).toFixed(1)} s: ${TAMANO.productos} productos, ${TAMANO.documentos} documentos.`,
    );

    const servidor = await arrancarServidor(entorno);
    const api = `${servidor.url}/api_app.php`;
    try {
      // The seller of the example: sales and the lists, never the administrator's daily backup.
      const login = await fetch(`${api}?a=login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ usuario: 'vendedor', password: CLAVE, dispositivo: 'bench' }),
      });
      const { token } = (await login.json()) as { token: string };
      const cabeceras = { authorization: `Bearer ${token}`, 'accept-encoding': 'gzip' };

      // Plain HTTP with the body left compressed, as a phone receives it: the
      // time is the server's and the wire's, not this process's unpacking.
      const agente = new Agent({ keepAlive: true, maxSockets: CONCURRENCIA * 2 });
      function pedir(url: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<number> {
        const t = performance.now();
        return new Promise((ok, mal) => {
          const pet = request(url, { agent: agente, method: init.method ?? 'GET', headers: { ...cabeceras, ...init.headers } }, (res) => {
            res.on('data', () => {});
            res.on('end', () => (res.statusCode === 200 ? ok(performance.now() - t) : mal(new Error(`${url}: ${res.statusCode}`))));
          });
          pet.on('error', mal);
          pet.end(init.body);
        });
      }

      // com_datos: 50 phones at once, three times over (the first one builds the reply).
      const tiemposDatos: number[] = [];
      for (let vuelta = 0; vuelta < 3; vuelta++) {
        tiemposDatos.push(...(await Promise.all(Array.from({ length: CONCURRENCIA }, () => pedir(`${api}?a=com_datos&dias=30`)))));
      }
      const p99Datos = cuantil(tiemposDatos, 0.99);
      linea('com_datos, 50 a la vez: p99', `${p99Datos.toFixed(0)} ms`, '< 2000 ms', p99Datos < 2000);

      // documentos: 50 clients, each asking pages of the permitted types one
      // after another; a first round, not measured, lets the server warm up.
      const tipos = ['pedido', 'albaran'];
      const paginas = async (veces: number, tiempos: number[]) =>
        Promise.all(
          Array.from({ length: CONCURRENCIA }, async (_, c) => {
            for (let i = 0; i < veces; i++) {
              const pag = 1 + ((c * 7 + i * 13) % 60);
              tiempos.push(await pedir(`${api}?a=documentos&tipo=${tipos[(c + i) % 2]}&pag=${pag}`));
            }
          }),
        );
      await paginas(10, []);
      const tiemposDocs: number[] = [];
      const cpu0 = servidor.cpu();
      await paginas(40, tiemposDocs);
      const cpuDocs = (servidor.cpu() - cpu0) / tiemposDocs.length;
      const p99Docs = cuantil(tiemposDocs, 0.99);
      console.log(
        `  documentos p50 ${cuantil(tiemposDocs, 0.5).toFixed(1)} ms, p90 ${cuantil(tiemposDocs, 0.9).toFixed(1)} ms, máx ${cuantil(tiemposDocs, 1).toFixed(1)} ms; ` +
          `procesador del servidor ${cpuDocs.toFixed(2)} ms por petición`,
      );
      linea('documentos, 50 a la vez: p99', `${p99Docs.toFixed(1)} ms`, '< 50 ms', p99Docs < 50);

      // fact_guardar: 50 clients saving orders for a few seconds.
      const cuerpo = () =>
        JSON.stringify({
          tipo: 'pedido',
          id: 0,
          uuid: randomUUID(),
          fecha: new Date().toISOString().slice(0, 10),
          numero2: '',
          obra: '',
          observaciones: '',
          irpf: 0,
          cliente: { codcliente: 'B000001', nombre: 'Cliente de prueba 1', cifnif: '' },
          lineas: [
            { referencia: 'BEN000001', descripcion: 'Producto 1', cantidad: 3, precio: 2.5, iva: 21, dto: 0, suplido: 0, idproducto: 1 },
            { referencia: '', descripcion: 'Portes', cantidad: 1, precio: 6, iva: 21, dto: 0, suplido: 0 },
          ],
        });
      let guardados = 0;
      const DURACION = 5000;
      t0 = performance.now();
      await Promise.all(
        Array.from({ length: CONCURRENCIA }, async () => {
          while (performance.now() - t0 < DURACION) {
            await pedir(`${api}?a=fact_guardar`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: cuerpo() });
            guardados++;
          }
        }),
      );
      const porSegundo = guardados / ((performance.now() - t0) / 1000);
      linea('fact_guardar por segundo', `${porSegundo.toFixed(0)}`, '>= 500', porSegundo >= 500);

      // The day's backup, which an administrator's sign-in starts once answered:
      // how long it takes and what a request waits meanwhile (SQLite only: on
      // PostgreSQL the database's own tools make the backups).
      if (!url) {
        const admin = await fetch(`${api}?a=login`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ usuario: 'admin', password: entorno.ADMIN_PASSWORD, dispositivo: 'bench' }),
        });
        const tokenAdmin = ((await admin.json()) as { token: string }).token;
        const tiemposPing: number[] = [];
        t0 = performance.now();
        for (;;) {
          tiemposPing.push(await pedir(`${api}?a=ping`));
          const r = await fetch(`${api}?a=copias`, { headers: { authorization: `Bearer ${tokenAdmin}` } });
          if (((await r.json()) as { copias: unknown[] }).copias.length > 0) break;
          if (performance.now() - t0 > 120_000) throw new Error('la copia del día no terminó en dos minutos');
        }
        const p99Ping = cuantil(tiemposPing, 0.99);
        console.log(
          `  copia del día: ${((performance.now() - t0) / 1000).toFixed(1)} s; mientras, "ping" p99 ${p99Ping.toFixed(1)} ms (${tiemposPing.length} peticiones)`,
        );
      }

      const memoria = servidor.memoriaPico();
      linea('memoria del servidor (pico)', `${memoria.toFixed(0)} MB`, '< 600 MB', memoria < 600);
    } finally {
      await servidor.parar();
    }
  } finally {
    rmSync(carpeta, { recursive: true, force: true });
  }
}

console.log('== SQLite');
await medir();
const cluster = await iniciarCluster();
try {
  console.log('== PostgreSQL');
  await medir(cluster.url);
} finally {
  cluster.parar();
}
