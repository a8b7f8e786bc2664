/*
 * Pins the shared formatting and parsing helpers with input/output tables: amounts, dates, number
 * fields, sizes, ids, deadline texts and a width threshold. Each table row runs as a separate test
 * on plain values, with no state shared between cases. The number tables also tie two directions
 * together, since the text written for a field must read back as nearly the same amount.
 */
import { describe, expect, it } from 'vitest';
import {
  campoExacto,
  campoNum,
  COLORES,
  esAncha,
  eur,
  fecha,
  fechaIso,
  numero,
  redondear,
  situacion,
  tamano,
  textoDias,
  uuid,
} from '../../src/core/util.ts';

describe('eur', () => {
  // Rounding comes before the sign: -0.004 becomes 0,00 with no minus. Four-digit amounts are
  // grouped too, which Spanish locale formatting leaves out by default.
  it.each<[number, boolean, string]>([
    [1234.5, true, '1.234,50 €'],
    [1000, true, '1.000,00 €'],
    [999.99, true, '999,99 €'],
    [0, true, '0,00 €'],
    [0, false, '0,00'],
    [1000000, true, '1.000.000,00 €'],
    [-1234.5, true, '-1.234,50 €'],
    [-5, false, '-5,00'],
    [12.345678, true, '12,35 €'],
    [-0.004, true, '0,00 €'],
    [-0, false, '0,00'],
  ])('eur(%s, %s) = %s', (v, simbolo, texto) => expect(eur(v, simbolo)).toBe(texto));
});

describe('fechas', () => {
  // Impossible dates such as 29 February 2023 come back as they were given. Year 0050 guards
  // against Date reading years 0 to 99 as 19xx.
  it.each([
    ['2024-03-05', '05/03/2024'],
    ['2024-03-05T10:00:00', '05/03/2024'],
    ['2024-02-29 08:00', '29/02/2024'],
    ['0050-01-02', '02/01/0050'],
    ['2024-3-5', '—'],
    ['', '—'],
    ['05/03/2024', '05/03/2024'],
    ['2023-02-29', '2023-02-29'],
    ['2024-13-01 extra', '2024-13-01 extra'],
    ['sin fecha aún', 'sin fecha aún'],
  ])('fecha(%j) = %j', (iso, texto) => expect(fecha(iso)).toBe(texto));

  // Midnight on 31 December must stay that day; a UTC conversion east of Greenwich would give the
  // 30th.
  it.each([
    [new Date(2024, 0, 5, 23, 59), '2024-01-05'],
    [new Date(2024, 11, 31, 0, 0), '2024-12-31'],
    [new Date(2024, 2, 31, 0, 30), '2024-03-31'],
  ])('fechaIso toma los campos locales, sin zona horaria: %s', (d, texto) => expect(fechaIso(d)).toBe(texto));
});

describe('números', () => {
  // When both separators appear, the last one is the decimal mark. Unreadable text gives
  // undefined, so it can be told from a real 0.
  it.each<[string, number | undefined]>([
    ['1.234,56', 1234.56],
    ['1,234.56', 1234.56],
    ['12,5 €', 12.5],
    ['12.5', 12.5],
    ['  -3,25 ', -3.25],
    ['1 234,5', 1234.5],
    ['7', 7],
    ['€', undefined],
    ['   ', undefined],
    ['1.5.2', undefined],
    ['abc', undefined],
    ['12,5kg', undefined],
  ])('numero(%j) = %s', (texto, valor) => expect(numero(texto)).toBe(valor));

  it.each([
    [12.5, '12,50'],
    [1234.567, '1234,57'],
    [0, '0,00'],
    [-3, '-3,00'],
    [-0.001, '0,00'],
  ])('campoNum(%s) = %s', (x, texto) => expect(campoNum(x)).toBe(texto));

  // A stored amount read back into a field and saved unchanged keeps its value.
  it.each([
    [12.5, '12,50'],
    [10.005, '10,005'],
    [0.335, '0,335'],
    [1234.5, '1234,50'],
    [0.12345, '0,12345'],
    [2.1234567, '2,123457'],
    [-0.001, '-0,001'],
    [0, '0,00'],
    [-0.0000001, '0,00'],
    [0.1 + 0.2, '0,30'],
  ])('campoExacto(%s) = %s', (x, texto) => {
    // At most six decimals are kept, so 2.1234567 reads back as 2.123457; the gap of 3e-7 is
    // inside the 5e-7 that toBeCloseTo allows.
    expect(campoExacto(x)).toBe(texto);
    expect(numero(texto)).toBeCloseTo(x, 6);
  });

  // Halves go away from zero, where Math.round(-2.5) would give -2.
  it.each([
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [1.2345, 2, 1.23],
    [-1.235, 2, -1.24],
  ])('redondear(%s, %s) = %s', (x, dec, r) => expect(redondear(x, dec)).toBe(r));

  // The unit is picked from the raw bytes before rounding: 1048575 is still KB and rounds to 1024.
  it.each([
    [0, '0 bytes'],
    [1023, '1023 bytes'],
    [1024, '1 KB'],
    [1536, '2 KB'],
    [1048575, '1024 KB'],
    [1048576, '1,0 MB'],
    [1572864, '1,5 MB'],
  ])('tamano(%s) = %s', (n, texto) => expect(tamano(n)).toBe(texto));
});

describe('uuid', () => {
  it('32 caracteres hexadecimales en minúscula, distintos cada vez', () => {
    const hechos = new Set(Array.from({ length: 50 }, uuid));
    expect(hechos.size).toBe(50);
    for (const u of hechos) expect(u).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('situaciones fiscales', () => {
  // Days may come as text, and a missing value counts as 0, which is why {} falls due today.
  it.each([
    [{ sit: 'presentado', dias: -4 }, 'Presentada'],
    [{ sit: 'no_procede', dias: 3 }, 'Presentada'],
    [{ sit: 'vencido', dias: -1 }, 'Vencida hace 1 día'],
    [{ sit: 'vencido', dias: -12 }, 'Vencida hace 12 días'],
    [{ sit: 'vencido', dias: 0 }, 'Vencida hace 0 días'],
    [{ sit: 'abierto', dias: 0 }, 'Vence HOY'],
    [{ sit: 'abierto', dias: 1 }, 'Quedan 1 día'],
    [{ sit: 'proximo', dias: '20' }, 'Quedan 20 días'],
    [{ sit: 'preparado', dias: -2 }, 'Quedan -2 días'],
    [{}, 'Vence HOY'],
  ])('textoDias(%j) = %s', (o, texto) => expect(textoDias(o)).toBe(texto));

  // A situation with no entry of its own, even an empty one, falls back to Próximo.
  it.each([
    ['presentado', 'Presentado', COLORES.verde],
    ['no_procede', 'No procede', COLORES.pizarra],
    ['vencido', 'Vencido', COLORES.rojo],
    ['abierto', 'En plazo', COLORES.ambar],
    ['preparado', 'Preparado', COLORES.ambar],
    ['proximo', 'Próximo', COLORES.pizarra],
    ['pendiente', 'Próximo', COLORES.pizarra],
    ['', 'Próximo', COLORES.pizarra],
  ])('situacion(%j)', (sit, texto, color) => expect(situacion(sit)).toEqual({ texto, color }));

  it('los colores de estado', () => {
    expect(COLORES).toEqual({ verde: '#15803D', rojo: '#B91C1C', ambar: '#B45309', pizarra: '#64748B', rojoAviso: '#C62828' });
  });
});

// The limit is inclusive: 760 already counts as wide.
it.each([
  [759, false],
  [760, true],
  [1024, true],
])('esAncha(%s) = %s', (ancho, ancha) => expect(esAncha(ancho)).toBe(ancha));
