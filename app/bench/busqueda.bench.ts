// Search speed at every keystroke over a large catalogue, against Fuse.js, with
// a check that the indexed search answers exactly as the plain rules do.
// Run: npm run bench (in app/ or at the root); `-- --sin-fuse` skips the slow Fuse.js part.
import Fuse from 'fuse.js';
import { performance } from 'node:perf_hooks';
import type { Json } from '../src/core/api.ts';
import { Catalogo } from '../src/core/catalogo/index.ts';
import { lineasDichas } from '../src/core/lineas_dichas.ts';
import { isoLocal } from '../src/core/hora.ts';
import { consultasClientes, consultasProductos, generar, pedidosDichos } from './generador.ts';
import * as referencia from './referencia.ts';

const N_PRODUCTOS = 50_000;
const N_CLIENTES = 10_000;

/**
 * Calls trabajo with 0 to veces - 1 and keeps one duration per call, in call order. Only the
 * synchronous part of the work is timed, and its return value is dropped.
 */
function medir(veces: number, trabajo: (i: number) => void): number[] {
  const tiempos: number[] = [];
  for (let i = 0; i < veces; i++) {
    const t0 = performance.now();
    trabajo(i);
    tiempos.push(performance.now() - t0);
  }
  return tiempos;
}

/**
 * Nearest-rank quantile on a sorted copy, so the caller's order stays intact. The eight load
 * timings give index ceil(0.5 × 8) - 1 = 3 for the median and ceil(0.95 × 8) - 1 = 7, the largest,
 * for p95. The list must not be empty: there is no element to return then.
 */
function cuantil(tiempos: number[], p: number): number {
  const o = [...tiempos].sort((a, b) => a - b);
  return o[Math.min(o.length - 1, Math.ceil(p * o.length) - 1)]!;
}

const ms = (x: number) => `${x.toFixed(2).padStart(8)} ms`;
const filas: string[][] = [];
function informar(nombre: string, tiempos: number[]) {
  filas.push([nombre, ms(cuantil(tiempos, 0.5)), ms(cuantil(tiempos, 0.95)), String(tiempos.length)]);
}

// ——— data ———
console.log(`Generando ${N_PRODUCTOS} productos y ${N_CLIENTES} clientes…`);
const datos = generar(N_PRODUCTOS, N_CLIENTES);
/**
 * Kept as text so that each load pays for JSON.parse and gets objects of its own, never those in
 * datos.
 */
const archivo = JSON.stringify({ servidor: 'https://bench.example', generado: isoLocal(), ...datos });
const qProductos = consultasProductos(datos);
const qClientes = consultasClientes(datos);
const pedidos = pedidosDichos();
console.log(
  `catalogo.json: ${(archivo.length / 1048576).toFixed(1)} MB; ${qProductos.length} consultas de productos, ` +
    `${qClientes.length} de clientes, ${pedidos.length} pedidos dichos`,
);

// ——— loading ———
const carga = medir(8, () => new Catalogo().adoptar(JSON.parse(archivo) as Json));
/**
 * The searches and the comparison share this one catalogue; those built while timing the load are
 * dropped.
 */
const cat = new Catalogo();
cat.adoptar(JSON.parse(archivo) as Json);
/**
 * T2 is the tariff for which the generator gives some products a price of their own, so this
 * client brings those prices into play.
 */
const cliente = String(datos.clientes.find((c) => c['codtarifa'] === 'T2')!['codcliente']);

// ——— searches (warm first, then three timed rounds) ———
const opciones = (i: number) => ({ minimo: 30, codcliente: i % 2 === 0 ? cliente : '' });
/**
 * The first pass over the list is not timed and warms up the code. After that i keeps counting
 * across rounds while the modulo picks the item: with 20 orders and 3 rounds there are 60 timings,
 * and i = 20 is order 0 again.
 */
const ronda = <T>(lista: T[], f: (x: T, i: number) => void, rondas = 3) => {
  lista.forEach(f);
  return medir(lista.length * rondas, (i) => f(lista[i % lista.length]!, i));
};
const tProductos = ronda(qProductos, (q, i) => cat.buscarProductos(q, opciones(i)));
const tClientes = ronda(qClientes, (q) => cat.buscarClientes(q, { minimo: 30 }));
const tDichas = ronda(pedidos, (p) => lineasDichas(cat, p, { codcliente: cliente }));

const conFuse = !process.argv.includes('--sin-fuse');
let tFuse: number[] = [];
let tNuestra: number[] = [];
// Without Fuse.js both lists stay empty, which is why the report and the speed target below test
// conFuse before asking for quantiles.
if (conFuse) {
  console.log('Preparando Fuse.js…');
  const fuse = new Fuse(datos.productos, { keys: ['desc', 'ref', 'barras'], includeScore: true });
  qProductos.slice(0, 10).forEach((q) => fuse.search(q, { limit: 60 }));
  tFuse = medir(qProductos.length, (i) => fuse.search(qProductos[i]!, { limit: 60 }));
  // Timed again in a single round, so the ratio compares the same queries with the same number of
  // samples.
  tNuestra = medir(qProductos.length, (i) => cat.buscarProductos(qProductos[i]!, opciones(i)));
}

informar('carga de catalogo.json (parse + adoptar)', carga);
informar('buscarProductos', tProductos);
informar('buscarClientes', tClientes);
informar('lineasDichas (5 líneas)', tDichas);
if (conFuse) {
  informar('Fuse.js, mismas consultas', tFuse);
  informar('buscarProductos, mismas consultas', tNuestra);
}

// ——— same answers as the plain rules ———
console.log('Comparando con la implementación de referencia…');
const firma = (lista: Json[]) => JSON.stringify(lista);
const diferencias: string[] = [];
/**
 * Compares as JSON text, so the order of results and of the keys inside each result counts too.
 */
const comparar = (que: string, nuestra: unknown, suya: unknown) => {
  if (JSON.stringify(nuestra) !== JSON.stringify(suya)) diferencias.push(que);
};
// Takes one query in three; as 3 is odd, the positions still alternate between client and no
// client. The second comparison leaves minimo out while the reference gets 40, so it also checks
// the default.
qProductos.forEach((q, i) => {
  if (i % 3 !== 0) return;
  const o = opciones(i);
  comparar(`productos ${JSON.stringify(q)}`, firma(cat.buscarProductos(q, o)), firma(referencia.buscarProductos(cat, q, o.codcliente, 60, o.minimo)));
  comparar(`productos ${JSON.stringify(q)} (6, 40)`, cat.buscarProductos(q, { max: 6 }), referencia.buscarProductos(cat, q, '', 6, 40));
});
qClientes.forEach((q, i) => {
  if (i % 2 !== 0) return;
  comparar(`clientes ${JSON.stringify(q)}`, cat.buscarClientes(q, { minimo: 30 }), referencia.buscarClientes(cat, q, 60, 30));
});
pedidos
  .slice(0, 5)
  .forEach((p) => comparar(`pedido ${JSON.stringify(p)}`, lineasDichas(cat, p, { codcliente: cliente }), referencia.lineasDichas(cat, p, cliente)));

// ——— report ———
const ancho = [42, 12, 12, 8];
console.log();
console.log(['', 'mediana', 'p95', 'veces'].map((t, i) => t.padStart(i === 0 ? 0 : ancho[i]!).padEnd(i === 0 ? ancho[0]! : 0)).join(''));
for (const f of filas) console.log(f.map((t, i) => (i === 0 ? t.padEnd(ancho[0]!) : t.padStart(ancho[i]!))).join(''));

/**
 * Pairs of text and outcome. A Fuse.js median of 40 ms against 2 ms gives 20×, which meets the
 * target of 10.
 */
const objetivos: [string, boolean][] = [
  [`buscarProductos mediana < 3 ms (${cuantil(tProductos, 0.5).toFixed(2)})`, cuantil(tProductos, 0.5) < 3],
  [`buscarProductos p95 < 8 ms (${cuantil(tProductos, 0.95).toFixed(2)})`, cuantil(tProductos, 0.95) < 8],
  ...(conFuse
    ? [
        ((r: number) => [`al menos 10 veces más rápido que Fuse.js (${r.toFixed(1)}×)`, r >= 10])(cuantil(tFuse, 0.5) / cuantil(tNuestra, 0.5)) as [
          string,
          boolean,
        ],
      ]
    : []),
  [
    `lineasDichas de 5 líneas < 15 ms (mediana ${cuantil(tDichas, 0.5).toFixed(2)}, p95 ${cuantil(tDichas, 0.95).toFixed(2)})`,
    cuantil(tDichas, 0.95) < 15,
  ],
];
console.log();
for (const [texto, ok] of objetivos) console.log(`${ok ? '✓' : '✗'} ${texto}`);
// Only differing answers make the run fail; a missed speed target just prints its mark. Setting
// exitCode rather than exiting lets the pending output finish.
if (diferencias.length > 0) {
  console.log(`✗ ${diferencias.length} respuestas difieren de la referencia:`);
  for (const d of diferencias.slice(0, 20)) console.log(`   ${d}`);
  process.exitCode = 1;
} else {
  console.log('✓ mismas respuestas que la implementación de referencia');
}
