/*
 * Reads each document of the 'ajuste' manifest, from its PDF or, when the first argument is foto,
 * from its photos, then scores the reading against the manifest and prints one summary line.
 */
import { leerArchivos, manifiesto, puntuar } from '../test/medida_compras.ts';
const docs = await manifiesto('ajuste');
const foto = process.argv[2] === 'foto';
for (const d of docs) {
  const archivos = foto ? d.fotos : [d.pdf!];
  const l = await leerArchivos('ajuste', archivos);
  const n = puntuar(d, l);
  console.log(d.id, JSON.stringify({ p: n.proveedor, n: n.numero, f: n.fecha, t: n.total, lin: `${n.bien}/${n.halladas}/${n.lineas}`, mal: n.malSinDuda.slice(0, 6) }), '| read:', l.nombre, l.numero, l.fecha, l.total);
}
