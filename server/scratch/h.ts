/*
 * Prints how many words of the local result contain "lote", then how many words it has.
 */
import { readFile } from 'node:fs/promises';
import { reconocerPalabras } from '../src/compras/ocr.ts';
const { local } = await reconocerPalabras('tesseract', await readFile(`test/datos/proveedores/ajuste/${process.argv[2]}.jpg`));
console.log(local.palabras.filter((w) => /lote/i.test(w.t)).length, local.palabras.length);
