/*
 * Prints a window of the rows built from one photo's recognised words, with the position and
 * height of each row. Cells with a confidence below 80 carry a question mark and the figure, so
 * 72.4 shows as ?72.
 */
import { readFile } from 'node:fs/promises';
import { reconocerPalabras } from '../src/compras/ocr.ts';
import { filasDe } from '../src/compras/filas.ts';
const r = await reconocerPalabras('tesseract', await readFile(`test/datos/proveedores/ajuste/${process.argv[2]}.jpg`));
const fs = filasDe([{ ...r[2], ocr: true }]);
for (const f of fs.slice(Number(process.argv[3]), Number(process.argv[3]) + Number(process.argv[4]))) console.log(f.y.toFixed(0), f.h.toFixed(0), f.celdas.map((c) => `[${c.x0.toFixed(0)}-${c.x1.toFixed(0)}${c.conf < 80 ? '?' + c.conf.toFixed(0) : ''} ${c.t}]`).join(' '));
