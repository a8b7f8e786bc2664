// The reader on supplier documents written by people who never saw its code
// (the tuning part of test/datos/proveedores): each text PDF read whole, and
// each photo or scan without a wrong amount stored as certain.
import { describe, expect, it } from 'vitest';
import { leerArchivos, manifiesto, puntuar } from './medida_compras.ts';

const docs = await manifiesto('ajuste');
const CIFRAS = /^(?:numero|fecha|total|línea \d+: (?:cantidad|precio|importe))$/;

describe('documentos de proveedores: PDF con texto', () => {
  it.each(docs.filter((d) => d.pdf).map((d) => [d.id, d] as const))('%s: cabecera y líneas, sin nada mal sin duda', async (_id, d) => {
    const l = await leerArchivos('ajuste', [d.pdf!]);
    const n = puntuar(d, l);
    expect({ proveedor: n.proveedor, numero: n.numero, fecha: n.fecha, total: n.total ?? true }).toEqual({ proveedor: true, numero: true, fecha: true, total: true });
    expect([n.bien, n.halladas]).toEqual([n.lineas, n.lineas]);
    expect(n.malSinDuda).toEqual([]);
  });
});

// OCR of a whole page takes a second or two, more on a busy machine.
describe('documentos de proveedores: fotos y escaneos', { timeout: 60_000 }, () => {
  const lecturas = docs.flatMap((d) => [...(d.fotos.length ? [[`${d.id} (foto)`, d, d.fotos] as const] : []), ...(d.escaneo ? [[`${d.id} (escaneo)`, d, [d.escaneo]] as const] : [])]);
  it.each(lecturas)('%s: ninguna cifra mal sin marca de duda, y la fecha', async (_id, d, archivos) => {
    const n = puntuar(d, await leerArchivos('ajuste', [...archivos]));
    expect(n.malSinDuda.filter((m) => CIFRAS.test(m))).toEqual([]);
    expect(n.fecha).toBe(true);
  });
});
