// The purchase reader measured on supplier documents written by people who
// never saw its code (test/datos/proveedores): text PDFs, and phone photos
// and scans, for the tuning part and the held-out part apart. Prints, for
// each, how often supplier, number, date and total were read right, how many
// lines were found and fully right, and the fields stored wrong without a
// doubt mark, beside the targets; what went wrong document by document only
// for the tuning parts, as a held-out part must stay unread. Then how long other
// requests wait while the server reads a long invoice against 50 000 products.
// Run: npm run bench (in server/ or at the root).
import { mkdtempSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { acciones } from '../src/actions/index.ts';
import { construirApp } from '../src/app.ts';
import { esperarLecturas } from '../src/compras/lectora.ts';
import { leerConfig } from '../src/config.ts';
import { abrirBase } from '../src/db/conexion.ts';
import { migrar } from '../src/db/migrar.ts';
import { sembrar } from '../src/db/semilla.ts';
import { busquedaProducto } from '../src/ventas/busqueda.ts';
import { moduloApp } from '../test/app_modulos.ts';
import {
  DATOS_PROVEEDORES,
  leerArchivos,
  manifiesto,
  partesProveedores,
  puntuar,
  type DocumentoEsperado,
  type Nota,
} from '../test/medida_compras.ts';

interface Suma {
  docs: number;
  proveedor: number;
  numero: number;
  fecha: number;
  total: number;
  conTotal: number;
  lineas: number;
  halladas: number;
  bien: number;
  malSinDuda: number;
  /** Of those, figures: amounts, prices, totals, numbers, dates, lots. */
  cifrasSinDuda: number;
}

const vacia = (): Suma => ({
  docs: 0,
  proveedor: 0,
  numero: 0,
  fecha: 0,
  total: 0,
  conTotal: 0,
  lineas: 0,
  halladas: 0,
  bien: 0,
  malSinDuda: 0,
  cifrasSinDuda: 0,
});

function sumar(s: Suma, n: Nota) {
  s.docs++;
  s.proveedor += Number(n.proveedor);
  s.numero += Number(n.numero);
  s.fecha += Number(n.fecha);
  if (n.total !== undefined) {
    s.conTotal++;
    s.total += Number(n.total);
  }
  s.lineas += n.lineas;
  s.halladas += n.halladas;
  s.bien += n.bien;
  s.malSinDuda += n.malSinDuda.length;
  s.cifrasSinDuda += n.malSinDuda.filter((m) => !/descripcion|línea de más/.test(m)).length;
}

const pct = (a: number, b: number) => (b ? (100 * a) / b : 100);

function imprimir(titulo: string, s: Suma, objetivo: { cabecera: number; lineas: number }) {
  const fila = (nombre: string, a: number, b: number, meta: number) => {
    const p = pct(a, b);
    console.log(
      `${p >= meta ? '✓' : '✗'} ${nombre.padEnd(30)} ${`${a}/${b}`.padStart(9)} ${`${p.toFixed(1)} %`.padStart(8)}   (objetivo ≥ ${meta} %)`,
    );
  };
  console.log(`\n${titulo} (${s.docs} lecturas)`);
  fila('proveedor', s.proveedor, s.docs, objetivo.cabecera);
  fila('número', s.numero, s.docs, objetivo.cabecera);
  fila('fecha', s.fecha, s.docs, objetivo.cabecera);
  fila('total', s.total, s.conTotal, objetivo.cabecera);
  console.log(
    `  líneas halladas                ${`${s.halladas}/${s.lineas}`.padStart(9)} ${`${pct(s.halladas, s.lineas).toFixed(1)} %`.padStart(8)}`,
  );
  fila('líneas del todo bien', s.bien, s.lineas, objetivo.lineas);
  console.log(`${s.cifrasSinDuda === 0 ? '✓' : '✗'} cifras mal sin marca de duda   ${String(s.cifrasSinDuda).padStart(9)}            (objetivo 0)`);
  console.log(`  campos mal sin marca de duda   ${String(s.malSinDuda).padStart(9)}            (descripciones incluidas)`);
}

// The parts are the folders that hold a manifest. COMPRAS_PARTES=ajuste,ajuste2
// measures only those. A tuning part («ajuste…») prints what went wrong in
// each document; a held-out part («reserva…») prints its totals and nothing else.
const pedidas = process.env.COMPRAS_PARTES?.split(',')
  .map((p) => p.trim())
  .filter(Boolean);
const partes = partesProveedores().filter((p) => !pedidas || pedidas.includes(p.nombre));
if (partes.length === 0) console.log(`\nNo hay documentos de proveedores${pedidas ? ` en ${pedidas.join(', ')}` : ''}.`);

function detalle(d: DocumentoEsperado, medio: string, n: Nota) {
  const cabecera = (['proveedor', 'numero', 'fecha', 'total'] as const).filter((c) => n[c] === false);
  if (!cabecera.length && n.bien === n.lineas && !n.malSinDuda.length) return;
  console.log(`  ${d.id} (${medio}): líneas ${n.bien}/${n.halladas}/${n.lineas}${cabecera.length ? `; cabecera mal: ${cabecera.join(', ')}` : ''}`);
  for (const f of n.fallos) console.log(`      ${f}`);
  if (n.malSinDuda.length) console.log(`      sin duda: ${n.malSinDuda.join('; ')}`);
}

for (const parte of partes) {
  const docs = await manifiesto(parte.nombre);
  const pdf = vacia();
  const fotos = vacia();
  const notas: (() => void)[] = [];
  const medir = async (d: DocumentoEsperado, medio: string, archivos: string[], s: Suma) => {
    const n = puntuar(d, await leerArchivos(parte.nombre, archivos));
    sumar(s, n);
    if (!parte.reservada) notas.push(() => detalle(d, medio, n));
  };
  for (const d of docs) {
    if (d.pdf) await medir(d, 'PDF', [d.pdf], pdf);
    if (d.fotos.length) await medir(d, 'foto', d.fotos, fotos);
    if (d.escaneo) await medir(d, 'escaneo', [d.escaneo], fotos);
  }
  const nombre = parte.reservada ? `${parte.nombre} (nunca se mira al afinar)` : `${parte.nombre} (se mira al afinar)`;
  imprimir(`Compras · PDF con texto · ${nombre}`, pdf, { cabecera: 95, lineas: 85 });
  imprimir(`Compras · fotos y escaneos · ${nombre}`, fotos, { cabecera: 85, lineas: 70 });
  if (notas.length) {
    console.log(`\nLo que falla en ${parte.nombre} (líneas del todo bien/halladas/impresas):`);
    for (const n of notas) n();
  }
}

// ——— the server stays free while it reads ———
// A 34-line invoice read against 50 000 products, with a "ping" sent all along.

const CLAVE = 'clave-del-banco-de-compras';
const carpeta = mkdtempSync(join(tmpdir(), 'quibrel-bench-compras-'));
const config = leerConfig({ DATA_DIR: join(carpeta, 'datos'), APP_DIR: join(carpeta, 'app'), ADMIN_PASSWORD: CLAVE });
const db = abrirBase(config.datos);
await migrar(db);
await sembrar(db, config);
const { generar } = await moduloApp('../bench/generador.ts');
const generados = generar(50_000, 0).productos as Record<string, unknown>[];
const filas = generados.map((p, i) => {
  const referencia = `C${String(i).padStart(6, '0')}`;
  const descripcion = String(p['desc']);
  const codbarras = String(p['barras'] ?? '');
  return {
    referencia,
    descripcion,
    codbarras,
    precio: Number(p['precio']),
    coste: 0,
    iva: Number(p['iva']),
    stock: 0,
    busqueda: busquedaProducto({ referencia, descripcion, codbarras }),
  };
});
for (let i = 0; i < filas.length; i += 500)
  await db
    .insertInto('productos')
    .values(filas.slice(i, i + 500))
    .execute();
const app = await construirApp({ config, db, acciones });
await app.listen({ port: 0, host: '127.0.0.1' });
const api = `http://127.0.0.1:${(app.server.address() as { port: number }).port}/api_app.php`;
try {
  const token = (
    (await (
      await fetch(`${api}?a=login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ usuario: 'admin', password: CLAVE }),
      })
    ).json()) as { token: string }
  ).token;
  const [doc] = (await manifiesto('ajuste')).filter((d) => d.pdf).sort((a, b) => b.lineas.length - a.lineas.length);
  const cuerpo = new FormData();
  cuerpo.append('tipo', 'FACTURA');
  cuerpo.append('uuid', 'bench-lectura');
  cuerpo.append('paginas[]', new Blob([await readFile(join(DATOS_PROVEEDORES, 'ajuste', doc.pdf!))], { type: 'application/pdf' }), doc.pdf!);
  const t0 = performance.now();
  const r = await fetch(`${api}?a=compras_subir`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: cuerpo });
  if (!r.ok) throw new Error(`subida rechazada: ${r.status}`);
  let leyendo = true;
  const pings: number[] = [];
  const lectura = esperarLecturas(db).then(() => {
    leyendo = false;
  });
  while (leyendo) {
    const p0 = performance.now();
    await fetch(`${api}?a=ping`);
    pings.push(performance.now() - p0);
    await new Promise((ok) => setTimeout(ok, 5));
  }
  await lectura;
  const lineas = await db
    .selectFrom('compras_lineas')
    .innerJoin('compras', 'compras.id', 'compras_lineas.idcompra')
    .select('compras_lineas.id')
    .where('compras.numero', '=', doc.numero)
    .execute();
  const peor = Math.max(...pings);
  console.log(`\nLectura de una factura de ${lineas.length} líneas con 50 000 productos: ${(performance.now() - t0).toFixed(0)} ms`);
  console.log(`${peor < 100 ? '✓' : '✗'} ping durante la lectura: ${pings.length} envíos, el peor ${peor.toFixed(0)} ms   (objetivo < 100 ms)`);
} finally {
  await app.close();
  await db.destroy();
  rmSync(carpeta, { recursive: true, force: true });
}
