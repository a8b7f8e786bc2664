/*
 * Prints a window of one photo's recognised rows, from the local result when the LOCAL variable
 * holds any non-empty text (even 0) and from the global one otherwise. Cells with a confidence
 * below 80 are marked with ? and the figure.
 */
import { readFile } from 'node:fs/promises';
import { reconocerPalabras } from '../src/compras/ocr.ts';
import { filasDe } from '../src/compras/filas.ts';
const [id, desde, n] = process.argv.slice(2);
const p = (await reconocerPalabras('tesseract', await readFile(`test/datos/proveedores/ajuste/${id}.jpg`)))[process.env.LOCAL ? 'local' : 'global'];
const fs = filasDe([{ ...p, ocr: true }]);
for (const f of fs.slice(Number(desde), Number(desde) + Number(n))) console.log(f.y.toFixed(0), f.h.toFixed(0), f.celdas.map((c) => `[${c.x0.toFixed(0)}-${c.x1.toFixed(0)}${c.conf < 80 ? '?' + c.conf.toFixed(0) : ''} ${c.t}]`).join(' '));
