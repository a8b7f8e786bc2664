/*
 * Checks the money arithmetic and its printed forms with literal inputs and expected values. Lines
 * are grouped by VAT rate, each group is rounded to cents, and VAT, withholding and total follow
 * from those rounded figures. The later tables test the rounding and the text formats directly.
 */
import { describe, expect, it } from 'vitest';
import { calcularImportes, centimos, eurPrecio, textoPorcentaje } from '../../src/core/importes.ts';

// Four rates, a discount and amounts that land on half a cent: summed unrounded
// they give a base of 2.714,81 and VAT of 272,39, which no printed breakdown adds up to.
const CUATRO_TIPOS = [
  { cantidad: 1, precio: 10.005, dto: 0, iva: 21 },
  { cantidad: 2.5, precio: 1234.5, dto: 12.5, iva: 10 },
  { cantidad: 3, precio: 0.335, dto: 0, iva: 0 },
  { cantidad: 1, precio: 3.33, dto: 0, iva: 7.5 },
];

describe('calcularImportes', () => {
  it('rounds each rate once and takes its VAT from the rounded base', () => {
    const i = calcularImportes(CUATRO_TIPOS, 15);
    // The 10 % line is 2.5 × 1234.5 less 12.5 %, which is 2700.46875, so its base is 2700.47 and
    // its VAT 270.05. The expected order is from the highest rate down, not the input order.
    expect(i.tramos).toEqual([
      { iva: 21, base: 10.01, cuota: 2.1 },
      { iva: 10, base: 2700.47, cuota: 270.05 },
      { iva: 7.5, base: 3.33, cuota: 0.25 },
      { iva: 0, base: 1.01, cuota: 0 },
    ]);
    // Withholding is 15 % of the rounded base, 407.22, so the total is 2714.82 + 272.40 − 407.22 =
    // 2580.
    expect(i).toMatchObject({ base: 2714.82, iva: 272.4, retencion: 407.22, total: 2580 });
  });

  it.each([
    ['no lines', [], 15, { base: 0, iva: 0, retencion: 0, total: 0 }],
    ['lines of one rate are summed before rounding', [
      { cantidad: 1, precio: 0.004, dto: 0, iva: 21 },
      { cantidad: 1, precio: 0.004, dto: 0, iva: 21 },
    ], 0, { base: 0.01, iva: 0, retencion: 0, total: 0.01 }],
    ['a credit line rounds away from zero', [{ cantidad: -1, precio: 10.005, dto: 0, iva: 21 }], 0,
      { base: -10.01, iva: -2.1, retencion: 0, total: -12.11 }],
    ['a whole discount leaves nothing', [{ cantidad: 2, precio: 50, dto: 100, iva: 21 }], 15,
      { base: 0, iva: 0, retencion: 0, total: 0 }],
  ])('%s', (_, lineas, irpf, esperado) => {
    expect(calcularImportes(lineas, irpf)).toMatchObject(esperado);
  });
});

describe('rounding and printing', () => {
  // The comparison uses Object.is, so -0.004 must give plain 0 and not negative zero.
  it.each([
    [1.005, 1.01], [10.005, 10.01], [2700.46875, 2700.47], [-1.005, -1.01], [-0.004, 0], [Number.NaN, 0],
  ])('centimos(%s) = %s', (x, r) => expect(centimos(x)).toBe(r));

  it.each([
    [0.335, '0,335 €'], [1234.5, '1.234,50 €'], [0.12345, '0,1235 €'], [2, '2,00 €'], [10.005, '10,005 €'],
  ])('eurPrecio(%s) = %s', (x, t) => expect(eurPrecio(x)).toBe(t));

  it.each([[7.5, '7,5 %'], [21, '21 %'], [0, '0 %'], [5.25, '5,25 %']])('textoPorcentaje(%s) = %s', (x, t) =>
    expect(textoPorcentaje(x)).toBe(t));
});
