/*
 * Pins down the bank helpers that work without a screen: building the import body, reading
 * amounts, judging whether all rows are ticked, composing the result message and preparing an
 * export. The rows imitate a loosely typed preview, with amounts and ids as text, number or null.
 * Unreadable values must become harmless defaults in the request, so that one bad row does not
 * stop the rest.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../src/core/api.ts';
import {
  archivoExportacion,
  cuerpoImportar,
  importeMovimiento,
  paramsExportar,
  textoResultado,
  todosMarcados,
} from '../../src/ui/asesoria/banco/banco.ts';

describe('importación del banco', () => {
  const A = { fecha: '2026-03-02', concepto: 'Cobro A', importe: '12,5', idfactura: '7' };
  const B = { fecha: '2026-03-03', concepto: 'Ya', importe: 10, ya_importado: '1' };
  const C = { fecha: null, concepto: 'Pago C', importe: 'x', idfactura: null };

  it('se envían las filas elegidas en su orden, con importe leído e idfactura solo cuando la hay', () => {
    // A's text amount and id become numbers. C's amount can't be read and goes as 0, its null date
    // as an empty string, and its null id leaves the key out altogether.
    expect(cuerpoImportar(4, ' 572 ', [A, C])).toEqual({
      id: 4,
      banco: '572',
      movimientos: [
        { fecha: '2026-03-02', concepto: 'Cobro A', importe: 12.5, idfactura: 7 },
        { fecha: '', concepto: 'Pago C', importe: 0 },
      ],
    });
    // An id that is present is always sent as a whole number: 9.8 is cut to 9, and 'abc' becomes 0
    // instead of dropping the key.
    expect(cuerpoImportar(4, '572', [{ importe: -3, idfactura: 9.8 }, { idfactura: 'abc' }])['movimientos']).toEqual([
      { fecha: '', concepto: '', importe: -3, idfactura: 9 },
      { fecha: '', concepto: '', importe: 0, idfactura: 0 },
    ]);
  });

  it('"Ninguno" solo cuando todas las filas importables están marcadas', () => {
    // B was imported before, so its unticked box is ignored.
    expect(todosMarcados([A, B, C], [true, false, true])).toBe(true);
    expect(todosMarcados([A, B, C], [false, false, true])).toBe(false);
    // With nothing left to import the condition holds trivially.
    expect(todosMarcados([B], [false])).toBe(true);
  });

  // Error entries that are not an object with the right shape are not the point here: text inside
  // a list that also holds an object adds no warning.
  it.each<[Json, string]>([
    [{ mensaje: 'Hecho.', errores: ['Falta cuenta'] }, 'Hecho. Con avisos: Falta cuenta'],
    [{ mensaje: 'Hecho.', errores: [] }, 'Hecho.'],
    [{ mensaje: 'Hecho.' }, 'Hecho.'],
    [{ mensaje: 'Hecho.', errores: [{ fila: 1 }, 'x'] }, 'Hecho.'],
  ])('resultado de %j', (r, texto) => expect(textoResultado(r)).toBe(texto));
});

describe('movimientos del banco', () => {
  it('el importe se lee como los importes tecleados, también con punto de miles', () => {
    // A lone point is a decimal mark, but with a comma present it separates thousands. Undefined
    // means no amount could be read, which is kept apart from a true 0.
    const casos: [unknown, number | undefined][] = [
      [12.5, 12.5],
      ['1.234,56', 1234.56],
      ['-1.234,56', -1234.56],
      ['-3,5', -3.5],
      ['0', 0],
      ['12.5', 12.5],
      [undefined, undefined],
      [null, undefined],
      ['', undefined],
      ['abc', undefined],
    ];
    for (const [v, esperado] of casos) expect(importeMovimiento(v), String(v)).toBe(esperado);
  });
});

describe('exportación', () => {
  // The name carries the moment in whole seconds; the extra 900 ms must be cut and not rounded up
  // to ...601.
  it.each([
    ['compra', 'csv', 'exportacion_compra_1767225600.csv', 'text/csv'],
    ['venta', 'excel', 'exportacion_venta_1767225600.xls', 'application/vnd.ms-excel'],
  ])('%s en %s', (tipo, formato, nombre, mime) =>
    expect(archivoExportacion(tipo, formato, new Date(Date.UTC(2026, 0, 1, 0, 0, 0, 900)))).toEqual({ nombre, mime }),
  );

  it('los parámetros llevan formato y fechas solo cuando se eligieron', () => {
    expect(paramsExportar(3, { tipo: 'compra' })).toEqual({ id: 3, tipo: 'compra' });
    expect(paramsExportar(3, { tipo: 'venta', formato: 'a3', desde: '2026-01-01' })).toEqual({
      id: 3,
      tipo: 'venta',
      formato: 'a3',
      desde: '2026-01-01',
    });
  });
});
