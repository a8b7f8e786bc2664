/*
 * Recognises one photo and lays the words out as rows, then reads lines from them, once for the
 * main pages and once for each alternative in otras. Each reading prints its line count and first
 * three lines with their doubts.
 */
import { readFile } from 'node:fs/promises';
import { paginasDe } from '../src/compras/lectora.ts';
import { leerFilas } from '../src/compras/lectura.ts';
import { filasDe } from '../src/compras/filas.ts';
const datos = new Uint8Array(await readFile(`test/datos/proveedores/ajuste/${process.argv[2]}.jpg`));
const r = await paginasDe('tesseract', [{ datos, tipo: 'image/jpeg' }]);
for (const ps of [r.paginas, ...r.otras]) { const l = leerFilas(filasDe(ps), { nif: 'B50123456', nombre: 'Distribuciones Ebro S.L.' }); console.log('---', l.lineas.length); for (const x of l.lineas.slice(0, 3)) console.log(x.codigo, x.descripcion, x.cantidad, x.importe, x.lote, x.caducidad, x.dudas.join(',')); }
