/*
 * Fixes the conversion rules of the tolerant readers that take a value out of a loosely typed
 * object by key. One shared fixture holds a value for each odd case, and the tables name its keys,
 * with 'falta' standing for a key that is absent. A value that cannot be read gives the caller's
 * default or an empty value, never an exception.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../src/core/api.ts';
import { Datos } from '../../src/core/datos.ts';

const o: Json = {
  texto: 'hola',
  cero: 0,
  real: 2.5,
  siete: 7.9,
  menosSiete: -7.9,
  t7: '7',
  t7coma: '7,0',
  t12_5: '12.5',
  t3_5: '3,5',
  tMiles: '1.234,5',
  tNeg: ' -4 ',
  verdad: true,
  falso: false,
  nulo: null,
  uno: 1,
  unoReal: 1.0,
  dos: 2,
  t1: '1',
  tTrue: 'true',
  tTRUE: 'TRUE',
  si: 'si',
  yes: 'yes',
  lista: [{ a: 1 }, 3, 'x', null, [1], { b: 2 }],
  objeto: { x: 1, y: [1] },
};

describe('Datos', () => {
  it.each<[string, string | undefined, string]>([
    ['texto', undefined, 'hola'],
    ['cero', 'def', '0'],
    ['real', undefined, '2.5'],
    ['verdad', undefined, 'true'],
    ['nulo', 'def', 'def'],
    ['falta', undefined, ''],
    ['falta', 'def', 'def'],
  ])('s(%s, %s) = %j', (k, def, r) => expect(Datos.s(o, k, def)).toBe(r));

  // The default of -1 tells a real 0 from a failed read. Decimals are cut towards zero, so -7.9
  // gives -7, but text must be a whole number: ' -4 ' passes with its spaces and '7,0' does not.
  it.each<[string, number]>([
    ['siete', 7],
    ['menosSiete', -7],
    ['t7', 7],
    ['tNeg', -4],
    ['t7coma', -1],
    ['t12_5', -1],
    ['texto', -1],
    ['verdad', -1],
    ['nulo', -1],
    ['falta', -1],
    ['cero', 0],
  ])('i(%s) = %s (por defecto -1)', (k, r) => expect(Datos.i(o, k, -1)).toBe(r));

  it('i y d sin valor por defecto dan 0', () => {
    expect([Datos.i(o, 'falta'), Datos.d(o, 'falta')]).toEqual([0, 0]);
  });

  // Text may use a point or a comma as decimal mark, but not both: '3,5' gives 3.5 and '1.234,5'
  // gives the default.
  it.each<[string, number]>([
    ['real', 2.5],
    ['siete', 7.9],
    ['t3_5', 3.5],
    ['t12_5', 12.5],
    ['t7', 7],
    ['tMiles', -1],
    ['texto', -1],
    ['nulo', -1],
    ['falta', -1],
  ])('d(%s) = %s (por defecto -1)', (k, r) => expect(Datos.d(o, k, -1)).toBe(r));

  // Only true, 1, '1' and the exact lower-case 'true' count as true.
  it.each<[string, boolean]>([
    ['verdad', true],
    ['uno', true],
    ['unoReal', true],
    ['t1', true],
    ['tTrue', true],
    ['tTRUE', false],
    ['si', false],
    ['yes', false],
    ['dos', false],
    ['falso', false],
    ['cero', false],
    ['nulo', false],
    ['falta', false],
  ])('b(%s) = %s', (k, r) => expect(Datos.b(o, k)).toBe(r));

  // Null and the nested array are dropped too, although typeof calls both of them objects.
  it('l: solo los objetos de una lista, copiados; cualquier otra cosa, lista vacía', () => {
    const l = Datos.l(o, 'lista');
    expect(l).toEqual([{ a: 1 }, { b: 2 }]);
    // Writing to the result must not reach the source, which other readers may still use.
    l[0]['a'] = 99;
    expect((o['lista'] as Json[])[0]).toEqual({ a: 1 });
    for (const k of ['objeto', 'texto', 'nulo', 'falta']) expect(Datos.l(o, k)).toEqual([]);
  });

  it('m: una copia del objeto; cualquier otra cosa, objeto vacío', () => {
    const m = Datos.m(o, 'objeto');
    expect(m).toEqual({ x: 1, y: [1] });
    m['x'] = 5;
    expect(o['objeto']).toEqual({ x: 1, y: [1] });
    for (const k of ['lista', 'texto', 'nulo', 'falta']) expect(Datos.m(o, k)).toEqual({});
  });

  it('nunca falla, ni sobre un objeto ausente', () => {
    const nada = null as unknown as Json;
    expect([Datos.s(nada, 'a'), Datos.i(nada, 'a'), Datos.d(nada, 'a'), Datos.b(nada, 'a'), Datos.l(nada, 'a'), Datos.m(nada, 'a')]).toEqual([
      '',
      0,
      0,
      false,
      [],
      {},
    ]);
  });
});
