/*
 * For each id given, prints the first three lines read from its PDF (R) above the manifest lines
 * at the same positions (E).
 */
import { leerArchivos, manifiesto } from '../test/medida_compras.ts';
const docs = await manifiesto('ajuste');
for (const id of process.argv.slice(2)) {
  const d = docs.find((x) => x.id === id)!;
  const l = await leerArchivos('ajuste', [d.pdf!]);
  console.log(id, l.nombre);
  l.lineas.slice(0, 3).forEach((x, i) => console.log(' R', JSON.stringify(x), '\n E', JSON.stringify(d.lineas[i])));
}
