/*
 * Reads one document from its photos and prints the heading, each read line above its expected
 * one, and the malSinDuda entries of its score.
 */
import { leerArchivos, manifiesto, puntuar } from '../test/medida_compras.ts';
const docs = await manifiesto('ajuste');
const d = docs.find((x) => x.id === process.argv[2])!;
const l = await leerArchivos('ajuste', d.fotos);
console.log(l.nombre, '|', l.nifProveedor, l.nifs, l.numero, l.total, l.dudas);
l.lineas.forEach((x, i) => console.log(' R', JSON.stringify(x), '\n E', JSON.stringify(d.lineas[i])));
console.log(puntuar(d, l).malSinDuda);
