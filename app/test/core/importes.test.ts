/*
 * Checks how invoice amounts are rounded and printed. Each line is rounded to cents first, the
 * rounded lines of one VAT rate add up to that rate's base, VAT comes from that base, and the
 * totals come from the rates. Totals already stored win over recalculated ones, and the breakdown
 * beside them is picked to match them when a rounding rule explains them. The last tables pin down
 * the half-cent rounding and the printed forms.
 */
import { describe, expect, it } from 'vitest';
import { calcularImportes, centimos, eurPrecio, importeLinea, importesGuardados, textoPorcentaje } from '../../src/core/importes.ts';

// Four rates, a discount and amounts that land on half a cent: summed unrounded
// they give a base of 2.714,81 and VAT of 272,39, which no printed breakdown adds up to.
const CUATRO_TIPOS = [
  { cantidad: 1, precio: 10.005, dto: 0, iva: 21 },
  { cantidad: 2.5, precio: 1234.5, dto: 12.5, iva: 10 },
  { cantidad: 3, precio: 0.335, dto: 0, iva: 0 },
  { cantidad: 1, precio: 3.33, dto: 0, iva: 7.5 },
];

// Two 4 % lines of 37,78 and 41,02 that, summed unrounded, would make a base
// of 78,81 under them on paper; with a 21 % and a 10 % line beside them.
const VARIOS_TIPOS = [
  { cantidad: 3, precio: 12.5947, dto: 0, iva: 4 },
  { cantidad: 7, precio: 5.8606, dto: 0, iva: 4 },
  { cantidad: 1, precio: 10.005, dto: 0, iva: 21 },
  { cantidad: 2.5, precio: 1234.5, dto: 12.5, iva: 10 },
  { cantidad: 3, precio: 0.1235, dto: 0, iva: 21 },
];

describe('calcularImportes', () => {
  it("each rate's base is the sum of its printed line amounts, and its VAT comes from that base", () => {
    expect(VARIOS_TIPOS.map(importeLinea)).toEqual([37.78, 41.02, 10.01, 2700.47, 0.37]);
    const i = calcularImportes(VARIOS_TIPOS, 15);
    // The rates come out highest first although the 4 % lines lead the input. The 21 % base is
    // 10.01 + 0.37 = 10.38, and its VAT of 2.1798 rounds to 2.18.
    expect(i.tramos).toEqual([
      { iva: 21, base: 10.38, cuota: 2.18 },
      { iva: 10, base: 2700.47, cuota: 270.05 },
      { iva: 4, base: 78.8, cuota: 3.15 },
    ]);
    for (const t of i.tramos) {
      const impresas = VARIOS_TIPOS.filter((l) => l.iva === t.iva).map(importeLinea);
      // Adding rounded amounts in floating point can leave a tiny remainder, so the sum is rounded
      // again before the exact comparison.
      expect(centimos(impresas.reduce((a, b) => a + b, 0)), `${t.iva} %`).toBe(t.base);
    }
    // Withholding is 15 % of the whole base, 418.4475, rounded to 418.45; the total is 2789.65 +
    // 275.38 - 418.45.
    expect(i).toMatchObject({ base: 2789.65, iva: 275.38, retencion: 418.45, total: 2646.58 });
  });

  it('rounds each rate once and takes its VAT from the rounded base', () => {
    const i = calcularImportes(CUATRO_TIPOS, 15);
    expect(i.tramos).toEqual([
      { iva: 21, base: 10.01, cuota: 2.1 },
      { iva: 10, base: 2700.47, cuota: 270.05 },
      { iva: 7.5, base: 3.33, cuota: 0.25 },
      { iva: 0, base: 1.01, cuota: 0 },
    ]);
    expect(i).toMatchObject({ base: 2714.82, iva: 272.4, retencion: 407.22, total: 2580 });
  });

  it.each([
    ['no lines', [], 15, { base: 0, iva: 0, retencion: 0, total: 0 }],
    [
      'each line is rounded before its rate sums it',
      [
        { cantidad: 1, precio: 0.004, dto: 0, iva: 21 },
        { cantidad: 1, precio: 0.004, dto: 0, iva: 21 },
      ],
      0,
      { base: 0, iva: 0, retencion: 0, total: 0 },
    ],
    [
      'a credit line rounds away from zero',
      [{ cantidad: -1, precio: 10.005, dto: 0, iva: 21 }],
      0,
      { base: -10.01, iva: -2.1, retencion: 0, total: -12.11 },
    ],
    ['a whole discount leaves nothing', [{ cantidad: 2, precio: 50, dto: 100, iva: 21 }], 15, { base: 0, iva: 0, retencion: 0, total: 0 }],
  ])('%s', (_, lineas, irpf, esperado) => {
    // In the second case, summing 0.004 twice before rounding would give a base of 0.01 instead of
    // 0.
    expect(calcularImportes(lineas, irpf)).toMatchObject(esperado);
  });
});

describe('importesGuardados', () => {
  const hoy = calcularImportes(VARIOS_TIPOS, 0);
  it.each([
    ['saved under the line rule: its own breakdown', { neto: 2789.65, totaliva: 275.38, totalirpf: 0, total: 3065.03 }, 78.8],
    // Before lines were rounded one by one the 4 % base was 78,81: its stored totals and breakdown stay.
    ['saved before: the breakdown its totals were made from', { neto: 2789.66, totaliva: 275.38, totalirpf: 0, total: 3065.04 }, 78.81],
  ])('%s', (_, guardados, base4) => {
    const i = importesGuardados(VARIOS_TIPOS, 0, guardados);
    expect(i).toMatchObject({ base: guardados.neto, iva: guardados.totaliva, total: guardados.total });
    expect(i.tramos.find((t) => t.iva === 4)?.base).toBe(base4);
    // Whichever breakdown is chosen, its bases must add up to the stored net: 10.38 + 2700.47 +
    // 78.81 = 2789.66 for the older one.
    expect(centimos(i.tramos.reduce((s, t) => s + t.base, 0))).toBe(guardados.neto);
  });
  it("totals that no rule gives (edited elsewhere) stay as stored, with today's breakdown", () => {
    const i = importesGuardados(VARIOS_TIPOS, 0, { neto: 1, totaliva: 2, totalirpf: 0, total: 3 });
    expect(i).toMatchObject({ base: 1, iva: 2, total: 3, tramos: hoy.tramos });
  });
});

describe('rounding and printing', () => {
  // Binary floating point turns 1.005 * 100 into slightly less than 100.5, so a bare Math.round
  // would give 1.00. As toBe tells 0 from -0, -0.004 has to come out as plain 0.
  it.each([
    [1.005, 1.01],
    [10.005, 10.01],
    [2700.46875, 2700.47],
    [-1.005, -1.01],
    [-0.004, 0],
    [Number.NaN, 0],
  ])('centimos(%s) = %s', (x, r) => expect(centimos(x)).toBe(r));

  // Unit prices print two to four decimals: 2 is padded to 2,00, 10.005 keeps its third, and
  // 0.12345 is rounded at the fourth.
  it.each([
    [0.335, '0,335 €'],
    [1234.5, '1.234,50 €'],
    [0.12345, '0,1235 €'],
    [2, '2,00 €'],
    [10.005, '10,005 €'],
  ])('eurPrecio(%s) = %s', (x, t) => expect(eurPrecio(x)).toBe(t));

  it.each([
    [7.5, '7,5 %'],
    [21, '21 %'],
    [0, '0 %'],
    [5.25, '5,25 %'],
  ])('textoPorcentaje(%s) = %s', (x, t) => expect(textoPorcentaje(x)).toBe(t));
});
