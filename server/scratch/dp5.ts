/*
 * Prints each line read from one document's photos above the expected line at the same position; a
 * surplus read line is set against blank fields.
 */
import { leerArchivos, manifiesto } from '../test/medida_compras.ts';
const docs = await manifiesto('ajuste');
const d = docs.find((x) => x.id === process.argv[2])!;
const l = await leerArchivos('ajuste', d.fotos);
const c = (x: any) => [x.codigo, x.descripcion, x.cantidad, x.precio, x.importe, x.lote, x.caducidad].join(' | ');
l.lineas.forEach((x, i) => console.log(' R', c(x), x.dudas.join(','), '\n E', c(d.lineas[i] ?? {})));
