/*
 * Prints a window of the rows built from a PDF's words. The arguments are the id, the first row
 * counted from 0 and the number of rows; each cell shows its left and right edges.
 */
import { readFile } from 'node:fs/promises';
import { palabrasPdf } from '../src/pdf/texto.ts';
import { filasDe } from '../src/compras/filas.ts';
const [id, desde, n] = process.argv.slice(2);
const p = await palabrasPdf(await readFile(`test/datos/proveedores/ajuste/${id}.pdf`));
const fs = filasDe(p);
for (const f of fs.slice(Number(desde), Number(desde) + Number(n))) console.log(f.y.toFixed(1), f.h.toFixed(1), f.celdas.map((c) => `[${c.x0.toFixed(0)}-${c.x1.toFixed(0)} ${c.t}]`).join(' '));
