/*
 * Recognises one fixed scanned PDF and prints, for the main pages and each alternative, the rows
 * that mention total, base, iva or imponible, closing each reading with a dashed line.
 */
import { readFile } from 'node:fs/promises';
import { paginasDe } from '../src/compras/lectora.ts';
import { filasDe } from '../src/compras/filas.ts';
const r = await paginasDe('tesseract', [{ datos: new Uint8Array(await readFile('test/datos/proveedores/ajuste/aj08-guara-escaneo.pdf')), tipo: 'application/pdf' }]);
for (const ps of [r.paginas, ...r.otras]) { for (const f of filasDe(ps).filter((f) => /total|base|iva|imponible/i.test(f.texto))) console.log(f.texto); console.log('--'); }
