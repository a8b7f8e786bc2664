// The purchase reader measured on supplier documents written by people who
// never saw its code (test/datos/proveedores): text PDFs, and phone photos
// and scans, for the tuning part and the held-out part apart. Prints, for
// each, how often supplier, number, date and total were read right, how many
// lines were found and fully right, and the fields stored wrong without a
// doubt mark, beside the targets. Per-document results are never printed:
// the held-out part must stay unread while tuning.
// Run: npm run bench (in server/ or at the root).
import { leerArchivos, manifiesto, puntuar, type Nota } from '../test/medida_compras.ts';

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

const vacia = (): Suma => ({ docs: 0, proveedor: 0, numero: 0, fecha: 0, total: 0, conTotal: 0, lineas: 0, halladas: 0, bien: 0, malSinDuda: 0, cifrasSinDuda: 0 });

function sumar(s: Suma, n: Nota) {
  s.docs++;
  s.proveedor += Number(n.proveedor);
  s.numero += Number(n.numero);
  s.fecha += Number(n.fecha);
  if (n.total !== undefined) { s.conTotal++; s.total += Number(n.total); }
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
    console.log(`${p >= meta ? '✓' : '✗'} ${nombre.padEnd(30)} ${`${a}/${b}`.padStart(9)} ${`${p.toFixed(1)} %`.padStart(8)}   (objetivo ≥ ${meta} %)`);
  };
  console.log(`\n${titulo} (${s.docs} lecturas)`);
  fila('proveedor', s.proveedor, s.docs, objetivo.cabecera);
  fila('número', s.numero, s.docs, objetivo.cabecera);
  fila('fecha', s.fecha, s.docs, objetivo.cabecera);
  fila('total', s.total, s.conTotal, objetivo.cabecera);
  console.log(`  líneas halladas                ${`${s.halladas}/${s.lineas}`.padStart(9)} ${`${pct(s.halladas, s.lineas).toFixed(1)} %`.padStart(8)}`);
  fila('líneas del todo bien', s.bien, s.lineas, objetivo.lineas);
  console.log(`${s.cifrasSinDuda === 0 ? '✓' : '✗'} cifras mal sin marca de duda   ${String(s.cifrasSinDuda).padStart(9)}            (objetivo 0)`);
  console.log(`  campos mal sin marca de duda   ${String(s.malSinDuda).padStart(9)}            (descripciones incluidas)`);
}

for (const parte of ['ajuste', 'reserva'] as const) {
  let docs;
  try {
    docs = await manifiesto(parte);
  } catch {
    console.log(`\n${parte}: no hay documentos`);
    continue;
  }
  const pdf = vacia();
  const fotos = vacia();
  for (const d of docs) {
    if (d.pdf) sumar(pdf, puntuar(d, await leerArchivos(parte, [d.pdf])));
    if (d.fotos.length) sumar(fotos, puntuar(d, await leerArchivos(parte, d.fotos)));
    if (d.escaneo) sumar(fotos, puntuar(d, await leerArchivos(parte, [d.escaneo])));
  }
  const nombre = parte === 'ajuste' ? 'ajuste (se mira al afinar)' : 'reserva (nunca se mira al afinar)';
  imprimir(`Compras · PDF con texto · ${nombre}`, pdf, { cabecera: 95, lineas: 85 });
  imprimir(`Compras · fotos y escaneos · ${nombre}`, fotos, { cabecera: 85, lineas: 70 });
}
