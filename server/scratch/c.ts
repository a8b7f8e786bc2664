/*
 * Builds a two-line delivery note in memory, reads it back and prints the result as JSON. The rows
 * at indexes 7 to 11 follow, each cell with its left and right edges, so a value can be traced to
 * the cell it came from.
 */
import { palabrasPdf } from '../src/pdf/texto.ts';
import { leerPaginas } from '../src/compras/lectura.ts';
import { albaranColumnas } from '../test/fixtures_compras.ts';
const b = await albaranColumnas('AH-7001', [
  { codigo: 'HT25', descripcion: 'Saco harina de trigo 25 kg', mas: 'molienda fina, panadería', lote: 'HT2603-11', caducidad: '30.09.2026', uds: 12, precio: 14.9, dto: 0 },
  { codigo: 'PR1', descripcion: 'Saco pan rallado 1 kg', lote: 'PR2603-02', caducidad: '15.06.2026', uds: 20, precio: 1.1, dto: 5 },
]);
const l = leerPaginas(await palabrasPdf(b), { nif: 'B50123456', nombre: 'Distribuciones Ebro S.L.' });
console.log(JSON.stringify(l, null, 0));
import { filasDe } from '../src/compras/filas.ts';
for (const f of filasDe(await palabrasPdf(b)).slice(7, 12)) console.log(f.celdas.map((c) => `[${c.x0.toFixed(0)}-${c.x1.toFixed(0)} ${c.t}]`).join(' '));
