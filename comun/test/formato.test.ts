import { describe, expect, it } from 'vitest';
import { cifra, esFechaReal, eur, eurPrecio, eurWeb, fecha, numero, porcentaje } from '../src/formato.ts';

// What the phone, the PDF and the web pages print for the same figure: each
// row is the text all of them showed, so none of them drifts from the others.
describe('importes', () => {
  it.each<[number, string, string, string]>([
    // valor, importe, precio unitario, porcentaje
    [0, '0,00', '0,00', '0'],
    [1234.5, '1.234,50', '1.234,50', '1.234,5'],
    [1000000, '1.000.000,00', '1.000.000,00', '1.000.000'],
    [-1234.5, '-1.234,50', '-1.234,50', '-1.234,5'],
    [999.99, '999,99', '999,99', '999,99'],
    [0.005, '0,01', '0,005', '0,01'],
    [1.005, '1,01', '1,005', '1,01'],
    [10.005, '10,01', '10,005', '10,01'],
    [2.675, '2,68', '2,675', '2,68'],
    [12.345678, '12,35', '12,3457', '12,35'],
    [0.1235, '0,12', '0,1235', '0,12'],
    [-1234.5678, '-1.234,57', '-1.234,5678', '-1.234,57'],
    [21, '21,00', '21,00', '21'],
    [7.5, '7,50', '7,50', '7,5'],
    [1234.125, '1.234,13', '1.234,125', '1.234,13'],
  ])('%s', (v, importe, precio, tipo) => {
    expect([cifra(v), eur(v), eurWeb(v), eurPrecio(v), porcentaje(v)]).toEqual([
      importe,
      `${importe} €`,
      `${importe}\u00a0€`,
      `${precio} €`,
      `${tipo} %`,
    ]);
  });

  it.each([-0.004, -0, -0.001])('lo que se redondea a cero nunca lleva signo: %s', (v) => {
    expect([eur(v), eurWeb(v), porcentaje(v)]).toEqual(['0,00 €', '0,00\u00a0€', '0 %']);
  });

  // The rules' arithmetic leaves a true half cent just under it; it is printed as the half it is.
  it('medio céntimo que la aritmética deja corto', () => expect(eur(0.18 * 1.25)).toBe('0,23 €'));

  it.each([
    [2, '2'],
    [1.5, '1,5'],
    [0.3333, '0,333'],
    [1230, '1.230'],
  ])('numero(%s) = %s', (n, t) => expect(numero(n)).toBe(t));
});

describe('fechas', () => {
  it.each([
    ['2024-03-05', '05/03/2024', true],
    ['2024-03-05T10:00:00', '05/03/2024', true],
    ['2024-02-29 08:00', '29/02/2024', true],
    ['0050-01-02', '02/01/0050', true],
    ['2023-02-29', '29/02/2023', false],
    ['2024-3-5', '2024-3-5', false],
    ['', '', false],
    ['05/03/2024', '05/03/2024', false],
  ])('%j', (iso, texto, real) => expect([fecha(iso), esFechaReal(iso)]).toEqual([texto, real]));
});
