/*
 * Prints how many recognised words contain "lote", in any case, for one photo read with Tesseract.
 */
import { readFile } from 'node:fs/promises';
import { reconocerPalabras } from '../src/compras/ocr.ts';
const r = await reconocerPalabras('tesseract', await readFile(`test/datos/proveedores/ajuste/${process.argv[2]}.jpg`));
console.log(r.map((p) => p.palabras.filter((w) => /lote/i.test(w.t)).length));
