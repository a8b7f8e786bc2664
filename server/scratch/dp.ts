/*
 * Compares the first three lines read from each given document's photos with the manifest's. They
 * are paired by position, so one missed line shifts the pairs after it.
 */
import { leerArchivos, manifiesto } from '../test/medida_compras.ts';
const docs = await manifiesto('ajuste');
for (const id of process.argv.slice(2)) {
  const d = docs.find((x) => x.id === id)!;
  const l = await leerArchivos('ajuste', d.fotos);
  console.log(id, l.nombre, '|', l.numero);
  l.lineas.slice(0, 3).forEach((x, i) => console.log(' R', x.descripcion, '|', x.cantidad, x.precio, x.importe, x.lote, x.caducidad, x.dudas.join(','), '\n E', d.lineas[i].descripcion, '|', d.lineas[i].lote, d.lineas[i].caducidad));
}
