/*
 * Reads the photo of each id given and prints, for the main pages and each alternative, the number
 * and amounts found. The rows mentioning total, factura or albar follow, cut to 200 characters in
 * all, to compare the values with their source text.
 */
import { readFile } from 'node:fs/promises';
import { paginasDe } from '../src/compras/lectora.ts';
import { leerFilas } from '../src/compras/lectura.ts';
import { filasDe } from '../src/compras/filas.ts';
for (const id of process.argv.slice(2)) {
const datos = new Uint8Array(await readFile(`test/datos/proveedores/ajuste/${id}.jpg`));
const r = await paginasDe('tesseract', [{ datos, tipo: 'image/jpeg' }]);
for (const ps of [r.paginas, ...r.otras]) { const fs = filasDe(ps); const l = leerFilas(fs, { nif: 'B50123456', nombre: 'Distribuciones Ebro S.L.' }); console.log(id, l.numero, l.total, l.base, l.iva, l.recargo, l.dudas.join(','), '|', fs.filter((f) => /total|factura|albar/i.test(f.texto)).map((f) => f.texto).join(' // ').slice(0, 200)); }
}
