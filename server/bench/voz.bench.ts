// The dictation's readings, measured. First the corpus of realistic orders
// (test/datos/pedidos_dichos.json) on the example business: the app's own
// `lineasDichas` over the downloaded catalogue beside the server's paid
// reading, amounts and products settled side by side. Then 50 000 products:
// "voz_ia" and "voz_todo" of a 500-character order, with a "ping" sent every
// few milliseconds meanwhile to show how long other requests wait.
// Run: npm run bench (in server/ or at the root). Traffic only to 127.0.0.1.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { acciones } from '../src/actions/index.ts';
import { construirApp } from '../src/app.ts';
import { leerConfig } from '../src/config.ts';
import { abrirBase } from '../src/db/conexion.ts';
import { migrar } from '../src/db/migrar.ts';
import { sembrar } from '../src/db/semilla.ts';
import { busquedaProducto } from '../src/ventas/busqueda.ts';
import { moduloApp } from '../test/app_modulos.ts';
import { CORPUS, puntuarLectura, type LineaLeida } from '../test/corpus_voz.ts';

const N_PRODUCTOS = 50_000;
/**
 * Sets the requests per action and the positions read afterwards: of ten sorted times, the median
 * shown is index 5 (the sixth) and the worst is index 9.
 */
const VECES = 10;
const CLAVE = 'clave-del-banco-de-pruebas';

const carpeta = mkdtempSync(join(tmpdir(), 'quibrel-bench-voz-'));
/**
 * Database and settings live under a fresh temporary folder, so a run starts from an empty
 * business and the last line can delete everything at once.
 */
const config = leerConfig({ DATA_DIR: join(carpeta, 'datos'), APP_DIR: join(carpeta, 'app'), ADMIN_PASSWORD: CLAVE });
const db = abrirBase(config.datos);
await migrar(db);
await sembrar(db, config);
const app = await construirApp({ config, db, acciones });
// Port 0 lets the system pick a free port; the next line reads back the one it gave.
await app.listen({ port: 0, host: '127.0.0.1' });
const api = `http://127.0.0.1:${(app.server.address() as { port: number }).port}/api_app.php`;

/**
 * Returns the parsed body whatever the HTTP status, so an error reply comes back as an ordinary
 * object and the caller has to check the field it needs. Calls without a token, such as the login
 * and the pings, send an empty bearer.
 */
async function post(accion: string, cuerpo: unknown, token = ''): Promise<any> {
  const r = await fetch(`${api}?a=${accion}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(cuerpo),
  });
  return r.json();
}

const token: string = (await post('login', { usuario: 'admin', password: CLAVE, dispositivo: 'bench' })).token;

// ——— the corpus: the app's reading beside the server's ———
const { Catalogo } = await moduloApp('core/catalogo.ts');
const { generar } = await moduloApp('../bench/generador.ts');
// The reply is spread last, so a field of the same name in it would replace the two placeholders.
// The app's reading thus works on the very catalogue this server hands out.
Catalogo.i.adoptar({ servidor: 'bench', generado: '', ...(await post('com_datos', { dias: 30 }, token)) });
const corto = (t: string, n: number) => (t.length > n ? `${t.slice(0, n - 1)}…` : t).padEnd(n);
console.log(`\nCorpus: ${CORPUS.length} pedidos dictados sobre el catálogo de ejemplo`);
console.log(`${'frase'.padEnd(62)}  cantidades app/servidor  productos app/servidor (de)`);
let [cantApp, cantServ, prodApp, prodServ, definidos, distintas, adivinadas] = [0, 0, 0, 0, 0, 0, 0];
for (const e of CORPUS) {
  const deApp = Catalogo.i.lineasDichas(e.texto) as unknown as LineaLeida[];
  const llana = (await post('voz_buscar', { que: 'producto', texto: e.texto }, token)).lineas as LineaLeida[];
  // An order that names its client goes through "voz_todo"; the others ask "voz_ia" for products
  // only.
  const pagada = (e.cliente
    ? await post('voz_todo', { tipo: 'pedido', texto: e.texto }, token)
    : await post('voz_ia', { que: 'producto', texto: e.texto }, token)).lineas as LineaLeida[];
  // The server's plain reading must be the app's own.
  const resumen = (ls: LineaLeida[]) => JSON.stringify(ls.map((l) => [l.cantidad, l.seguro, l.candidatos.map((c) => c.descripcion)]));
  // Quantity, certainty and the candidates' descriptions in their order must all agree. A
  // difference in any other field, such as a price, is not counted.
  if (resumen(llana) !== resumen(deApp)) distintas++;
  const a = puntuarLectura(e, deApp);
  const s = puntuarLectura(e, pagada);
  // Quantities score one point for a whole order, products one by one. That is why the totals are
  // given out of the corpus length for the first and out of "definidos" for the second.
  cantApp += a.cantidades ? 1 : 0;
  cantServ += s.cantidades ? 1 : 0;
  prodApp += a.productos;
  prodServ += s.productos;
  definidos += a.definidos;
  adivinadas += s.adivinadas;
  const si = (b: boolean) => (b ? 'bien' : 'MAL ');
  console.log(`${corto(e.texto, 62)}  ${si(a.cantidades)} / ${si(s.cantidades)}             ${a.productos} / ${s.productos} (${a.definidos})`);
}
console.log(`${'TOTAL'.padEnd(62)}  ${cantApp} / ${cantServ} de ${CORPUS.length}          ${prodApp} / ${prodServ} de ${definidos}`);
console.log(`Líneas sin producto claro que el servidor dio por seguras: ${adivinadas}.`);
console.log(`Lectura llana del servidor distinta de lineasDichas en ${distintas} frase(s).`);

// ——— 50 000 products ———
console.log(`\nCargando ${N_PRODUCTOS} productos…`);
const generados = generar(N_PRODUCTOS, 0).productos;
const filas = generados.map((p: Record<string, unknown>, i: number) => {
  const referencia = `B${String(i).padStart(6, '0')}`;
  const descripcion = String(p['desc']);
  const codbarras = String(p['barras'] ?? '');
  // The rows go straight into the table, so their search text has to be worked out here, with the
  // function the server's own code provides.
  return { referencia, descripcion, codbarras, precio: Number(p['precio']), coste: 0, iva: Number(p['iva']), stock: Number(p['stock']),
    busqueda: busquedaProducto({ referencia, descripcion, codbarras }) };
});
// Each row binds 8 values, so a batch of 500 binds 4 000; all 50 000 rows in one statement would
// need 400 000, more than SQLite accepts by default.
for (let i = 0; i < filas.length; i += 500) await db.insertInto('productos').values(filas.slice(i, i + 500)).execute();

let texto = '';
for (const e of CORPUS) {
  if (e.cliente) continue;
  const siguiente = texto ? `${texto}, ${e.texto}` : e.texto;
  // The length tested includes the joining comma and space. The first phrase that would pass 500
  // ends the loop, even if a later, shorter one might fit.
  if (siguiente.length > 500) break;
  texto = siguiente;
}
// The filler is repeated and cut wherever needed, so the text measures exactly 500 characters
// however far the phrases reached.
texto = texto.padEnd(500, ' y nada más').slice(0, 500);

/**
 * Sends the requests one after another while a second loop pings. Server and client share this
 * process, so a reading that holds the event loop shows up as a slow ping.
 */
async function medir(accion: string, cuerpo: Record<string, unknown>) {
  const tiempos: number[] = [];
  const pings: number[] = [];
  let sigue = true;
  // Starts at once, before the first measured request, so "pings" holds at least one time when
  // Math.max reads it; with none, the result would be -Infinity.
  const latir = (async () => {
    while (sigue) {
      const t0 = performance.now();
      await post('ping', {});
      pings.push(performance.now() - t0);
      await new Promise((r) => setTimeout(r, 5));
    }
  })();
  for (let i = 0; i < VECES; i++) {
    const t0 = performance.now();
    const r = await post(accion, { ...cuerpo, uuid: `bench-${accion}-${i}` }, token);
    tiempos.push(performance.now() - t0);
    // Since "post" ignores the status, a missing list of lines is what tells a failed reading;
    // without this check a quick error would count as a good time.
    if (!Array.isArray(r.lineas)) throw new Error(`${accion}: ${JSON.stringify(r)}`);
  }
  sigue = false;
  // Waits for the ping still in flight, so its time is counted and it does not run into the next
  // measurement.
  await latir;
  tiempos.sort((a, b) => a - b);
  const ms = (x: number) => `${x.toFixed(1)} ms`;
  console.log(`${accion.padEnd(9)} mediana ${ms(tiempos[Math.floor(VECES / 2)]!).padStart(9)}  peor ${ms(tiempos[VECES - 1]!).padStart(9)}`
    + `   ping durante: ${pings.length} envíos, peor ${ms(Math.max(...pings))}`);
  return { peor: tiempos[VECES - 1]!, ping: Math.max(...pings) };
}

// A first request warms the statements and the index's pages.
await post('voz_ia', { que: 'producto', texto }, token);
console.log(`Texto de ${texto.length} caracteres; ${VECES} peticiones de cada una (objetivo: menos de 300 ms, ping con menos de 50 ms de espera)`);
const ia = await medir('voz_ia', { que: 'producto', texto });
/**
 * The prefix takes 17 characters, so the last 17 of the text are cut to keep both actions reading
 * 500.
 */
const todo = await medir('voz_todo', { tipo: 'pedido', texto: `para hotel goya, ${texto}`.slice(0, 500) });
const bien = ia.peor < 300 && todo.peor < 300 && ia.ping < 50 && todo.ping < 50;
console.log(bien ? 'Objetivos cumplidos.' : 'OBJETIVOS NO CUMPLIDOS.');

// The order matters: the server stops taking requests, then the database closes, and only then is
// the folder holding its files deleted.
await app.close();
await db.destroy();
rmSync(carpeta, { recursive: true, force: true });
// The message above speaks of times alone, so a run can print that the targets are met and still
// exit with 1, for instance when one phrase is read differently by app and server.
process.exitCode = bien && prodServ >= prodApp && cantServ === CORPUS.length && distintas === 0 && adivinadas === 0 ? 0 : 1;
