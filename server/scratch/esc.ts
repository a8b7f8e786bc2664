/*
 * Reads and scores the scan of each manifest document that has one, printing the score, heading
 * and lines.
 */
import { leerArchivos, manifiesto, puntuar } from '../test/medida_compras.ts';
for (const d of (await manifiesto('ajuste')).filter((x) => x.escaneo)) { const l = await leerArchivos('ajuste', [d.escaneo!]); const n = puntuar(d, l); console.log(d.id, n, l.nombre, l.numero, l.fecha, l.total, l.dudas); l.lineas.forEach((x) => console.log(JSON.stringify(x))); }
