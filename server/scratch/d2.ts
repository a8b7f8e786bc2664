/*
 * Prints the eighth line of one fixed document as read and as expected, then how many lines were
 * read.
 */
import { leerArchivos, manifiesto } from '../test/medida_compras.ts';
const d = (await manifiesto('ajuste')).find((x) => x.id === 'aj06-lacteos')!;
const l = await leerArchivos('ajuste', [d.pdf!]);
console.log(JSON.stringify(l.lineas[7]), JSON.stringify(d.lineas[7]), l.lineas.length);
