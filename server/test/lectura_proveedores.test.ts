// The reader on supplier documents written by people who never saw its code
// (the tuning parts of test/datos/proveedores): each text PDF read whole, and
// each photo or scan without a wrong amount stored as certain.
import { describe, expect, it } from 'vitest';
import { leerArchivos, manifiesto, partesProveedores, puntuar } from './medida_compras.ts';

// Held-out parts are never read here: only the bench measures them.
const partes = await Promise.all(
  partesProveedores()
    .filter((p) => !p.reservada)
    .map(async (p) => ({ parte: p.nombre, docs: await manifiesto(p.nombre) })),
);
const CIFRAS = /^(?:numero|fecha|total|línea \d+: (?:cantidad|precio|importe))$/;

describe('documentos de proveedores: PDF con texto', () => {
  const pdfs = partes.flatMap(({ parte, docs }) => docs.filter((d) => d.pdf).map((d) => [d.id, parte, d] as const));
  it.each(pdfs)('%s: cabecera y líneas, sin nada mal sin duda', async (_id, parte, d) => {
    const l = await leerArchivos(parte, [d.pdf!]);
    const n = puntuar(d, l);
    expect({ proveedor: n.proveedor, numero: n.numero, fecha: n.fecha, total: n.total ?? true }).toEqual({
      proveedor: true,
      numero: true,
      fecha: true,
      total: true,
    });
    expect([n.bien, n.halladas]).toEqual([n.lineas, n.lineas]);
    expect(n.malSinDuda).toEqual([]);
  });
});

// OCR of a whole page takes a second or two, more on a busy machine.
describe('documentos de proveedores: fotos y escaneos', { timeout: 60_000 }, () => {
  const lecturas = partes.flatMap(({ parte, docs }) =>
    docs.flatMap((d) => [
      ...(d.fotos.length ? [[`${d.id} (foto)`, parte, d, d.fotos] as const] : []),
      ...(d.escaneo ? [[`${d.id} (escaneo)`, parte, d, [d.escaneo]] as const] : []),
    ]),
  );
  it.each(lecturas)('%s: ninguna cifra mal sin marca de duda, y la fecha leída o en duda', async (_id, parte, d, archivos) => {
    const l = await leerArchivos(parte, [...archivos]);
    const n = puntuar(d, l);
    expect(n.malSinDuda.filter((m) => CIFRAS.test(m))).toEqual([]);
    // Every date of the first part is printed where a phone photo reads it.
    if (parte === 'ajuste') expect(n.fecha).toBe(true);
    else expect(n.fecha || l.dudas.includes('fecha')).toBe(true);
  });
});
