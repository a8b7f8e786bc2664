/*
 * Shows, for each malSinDuda entry of the given documents, the read and the expected description
 * side by side.
 */
import { leerArchivos, manifiesto, puntuar } from '../test/medida_compras.ts';
const docs = await manifiesto('ajuste');
for (const id of process.argv.slice(2)) {
const d = docs.find((x) => x.id === id)!;
const l = await leerArchivos('ajuste', d.fotos);
// The message counts lines from 1, so "línea 3" is d.lineas[2]. The read line is found by an
// importe within 0.01 of the expected one, since positions may differ.
for (const m of puntuar(d, l).malSinDuda) { const n = Number(/línea (\d+)/.exec(m)?.[1]); const e = d.lineas[n - 1]; const r = l.lineas.find((x) => Math.abs(x.importe - e.importe) < 0.01); console.log(id, m, '|', r?.descripcion, '|', e.descripcion); }
}
