/*
 * Prints the supplier, amounts and doubts read from one photo, followed by the rows whose text
 * mentions total, base or iva, so that an amount can be compared with the text around it.
 */
import { readFile } from 'node:fs/promises';
import { paginasDe } from '../src/compras/lectora.ts';
import { leerFilas } from '../src/compras/lectura.ts';
import { filasDe } from '../src/compras/filas.ts';
const datos = new Uint8Array(await readFile(`test/datos/proveedores/ajuste/${process.argv[2]}.jpg`));
const r = await paginasDe('tesseract', [{ datos, tipo: 'image/jpeg' }]);
for (const ps of [r.paginas, r.otras]) { const fs = filasDe(ps); const l = leerFilas(fs, { nif: 'B50123456', nombre: 'Distribuciones Ebro S.L.' }); console.log(l.nombre, l.total, l.base, l.iva, l.recargo, l.dudas); for (const f of fs.filter((f) => /total|base|iva/i.test(f.texto))) console.log('   ', f.texto); }
