// Checks two reads of the demonstration API against exact figures: the boxes of one tax form, and
// the state of the quarter for six companies. Each test builds its own DemoApi with a fixed date,
// awaits a reply and digs into its untyped JSON through small helpers, going from document to
// blocks, rows and cells. The date matters because it decides which quarter is current and whether
// a form already has a result. The time zone is set so that dates made from local parts mean the
// same instant on each machine.
process.env.TZ = 'Europe/Madrid';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../src/core/api.ts';
import { DemoApi } from '../../../src/core/demo/demo_api.ts';

/**
 * Months count from zero, so the default is 10 May 2026, inside the second quarter: the first
 * quarter's forms have a result by then and the second's don't. The injected wait resolves at
 * once, so no test spends time on a simulated delay.
 */
const demo = (hoy = new Date(2026, 4, 10, 12)) => new DemoApi({ hoy, esperar: () => Promise.resolve() });
const bloques = (r: Json) => (r['doc'] as Json)['bloques'] as Json[];
const filas = (b: Json) => b['filas'] as Json[];
/**
 * A null cell is a blank column. It has to stay in the array, because cells are matched to the
 * headings in cab by position.
 */
const celdas = (f: Json) => f['celdas'] as (Json | null)[];

describe('"modelo": la hoja de cálculo de una declaración', () => {
  it('303 presentado de Talleres Moncayo: casillas que suman el importe del calendario', async () => {
    const r = await demo().get('modelo', { id: 2, modelo: '303', per: '1T', ej: 2026 });
    // Comparing Object.keys as an array checks the order of the keys as well as their presence;
    // toEqual on the object itself would ignore the order.
    expect(Object.keys(r)).toEqual(['ok', 'doc', 'ajustes']);
    expect(r['ajustes']).toEqual([]);
    const doc = r['doc'] as Json;
    expect(Object.keys(doc)).toEqual(['titulo', 'declarante', 'periodo_txt', 'ejercicio', 'avisos', 'resultado', 'bloques']);
    expect(doc).toMatchObject({
      titulo: 'Modelo 303 · IVA',
      declarante: { nombre: 'Talleres Moncayo SL', nif: 'B99000002' },
      periodo_txt: '1.er trimestre',
      ejercicio: 2026,
      avisos: ['Demostración: cifras ficticias calculadas para enseñar el programa.'],
      resultado: { texto: 'Resultado a ingresar', importe: 2357 },
    });
    // The amounts tie together: 17958 at 21 % gives 3771.18, 3200 at 10 % gives 320, and their sum
    // is 4091.18. Less the deductible 1734 that leaves 2357.18, which agrees to the whole euro
    // with the importe of 2357 above.
    const [devengado, deducible] = bloques(r);
    expect(devengado).toMatchObject({ tipo: 'casillas', titulo: 'IVA devengado', cab: ['Base', 'Tipo', 'Cuota'] });
    const [general, reducido, total] = filas(devengado!);
    expect(Object.keys(general!)).toEqual(['texto', 'celdas']);
    expect(celdas(general!)[0]).toEqual({ cas: '07', val: 17958 });
    expect(celdas(general!)[1]).toEqual({ cas: '08', val: 21, fmt: 'pct' });
    // The quota is a floating-point product, so it is compared within a tolerance.
    expect(celdas(general!)[2]!['val']).toBeCloseTo(3771.18, 9);
    expect(celdas(reducido!)).toEqual([
      { cas: '04', val: 3200 },
      { cas: '05', val: 10, fmt: 'pct' },
      { cas: '06', val: 320 },
    ]);
    expect(Object.keys(total!)).toEqual(['texto', 'total', 'celdas']);
    expect(celdas(total!).slice(0, 2)).toEqual([null, null]);
    expect(celdas(total!)[2]!['val']).toBeCloseTo(4091.18, 9);
    expect(deducible).toMatchObject({ titulo: 'IVA deducible', cab: ['Base', 'Cuota'] });
    const [interiores, aDeducir] = filas(deducible!);
    // This base follows from the quota, not the other way round: 1734 / 0.21 = 8257.142857…, left
    // unrounded.
    expect(celdas(interiores!)[0]!['val']).toBeCloseTo(8257.142857, 5);
    expect(celdas(interiores!)[1]).toEqual({ cas: '29', val: 1734 });
    expect(aDeducir).toEqual({ texto: 'Total a deducir', total: true, celdas: [null, { cas: '45', val: 1734 }] });
  });

  it('303 aún próximo: cifras sobre 320 y sin resultado', async () => {
    const r = await demo().get('modelo', { id: 2, modelo: '303', per: '2T' });
    // A form not yet due has an empty object here, which is different from a result of zero.
    expect((r['doc'] as Json)['resultado']).toEqual({});
    const [devengado, deducible] = bloques(r);
    // The general rate contributes nothing, so the reduced-rate row is left to account for the
    // accrued total of 320. The deductible side is also 320, with a base of 320 / 0.21 =
    // 1523.8095.
    expect(celdas(filas(devengado!)[0]!).map((c) => c!['val'])).toEqual([0, 21, 0]);
    expect(celdas(filas(devengado!)[2]!)[2]).toEqual({ cas: '27', val: 320 });
    expect(celdas(filas(deducible!)[0]!)[0]!['val']).toBeCloseTo(1523.8095, 4);
    expect(celdas(filas(deducible!)[1]!)[1]).toEqual({ cas: '45', val: 320 });
  });

  it('111 de Talleres Moncayo: liquidación de retenciones', async () => {
    const r = await demo().get('modelo', { id: 2, modelo: '111', per: '1T', ej: 2026 });
    const [liquidacion] = bloques(r);
    expect(liquidacion).toMatchObject({ titulo: 'Liquidación', cab: ['Perceptores', 'Base', 'Retención'] });
    const [rendimientos, total] = filas(liquidacion!);
    expect(celdas(rendimientos!)[0]).toEqual({ cas: '01', val: 5, fmt: 'num' });
    // The withholding is 15 % of the base: 930 / 0.15 = 6200.
    expect(celdas(rendimientos!)[1]!['val']).toBeCloseTo(6200, 9);
    expect(celdas(rendimientos!)[2]).toEqual({ cas: '03', val: 930 });
    expect(total).toEqual({ texto: 'Total a ingresar', total: true, celdas: [null, null, { cas: '30', val: 930 }] });
    expect((r['doc'] as Json)['resultado']).toEqual({ texto: 'Resultado a ingresar', importe: 930 });
  });

  it('un modelo que la empresa no presenta: título sin nombre, ceros y sin resultado', async () => {
    const r = await demo().get('modelo', { id: 3, modelo: '115', per: '1T', ej: 2026 });
    const doc = r['doc'] as Json;
    expect(doc['titulo']).toBe('Modelo 115 · ');
    expect(doc['resultado']).toEqual({});
    const [rendimientos, total] = filas(bloques(r)[0]!);
    // The number of recipients doesn't depend on the amount: it is still 6 while base and
    // withholding are 0.
    expect(celdas(rendimientos!).map((c) => c!['val'])).toEqual([6, 0, 0]);
    expect(celdas(total!)[2]).toEqual({ cas: '30', val: 0 });
  });
});

describe('"demo_trimestre": el trimestre de todas las empresas', () => {
  it('en febrero: modelos del 1T a 312 y comprobaciones por empresa', async () => {
    const r = await demo(new Date(2026, 1, 14, 12)).get('demo_trimestre');
    expect(Object.keys(r)).toEqual(['ok', 'periodo', 'periodo_txt', 'empresas']);
    expect([r['periodo'], r['periodo_txt']]).toEqual(['1T', '1.er trimestre 2026']);
    const empresas = r['empresas'] as Json[];
    expect(empresas.map((e) => Object.keys(e))).toEqual(Array(6).fill(['id', 'nombre', 'nif', 'modelos', 'checks']));
    expect(empresas.map((e) => (e['modelos'] as Json[]).map((m) => m['modelo']))).toEqual([
      ['303', '111', '115'],
      ['303', '111', '115'],
      ['303', '111', '130'],
      ['303', '111', '115', '130'],
      ['303', '111', '115'],
      ['303', '111', '115', '130'],
    ]);
    // The lists above hold 3 + 3 + 3 + 4 + 3 + 4 = 20 forms, so this line covers each of them.
    expect(empresas.flatMap((e) => (e['modelos'] as Json[]).map((m) => m['importe']))).toEqual(Array(20).fill(312));
    expect((empresas[0]!['modelos'] as Json[])[1]).toEqual({ modelo: '111', nombre: 'Retenciones de trabajo y profesionales', importe: 312 });

    // Gives the ids of the companies whose check with this clave isn't ok. If a company lacked the
    // check, find would return undefined and reading 'ok' would throw, so a missing check fails
    // the test instead of passing for a ready one.
    const noListas = (clave: string) => empresas.filter((e) => !(e['checks'] as Json[]).find((c) => c['clave'] === clave)!['ok']).map((e) => e['id']);
    expect(noListas('recibidas')).toEqual([1, 3, 4, 6]);
    expect(noListas('pendientes')).toEqual([1, 4]);
    expect(noListas('banco')).toEqual([3, 6]);
    expect(noListas('emitidas')).toEqual([]);
    expect(noListas('certificado')).toEqual([]);
    // Index 3 is company 4, which appears in the recibidas and pendientes lists above and in no
    // other, so just those two entries are false.
    expect(empresas[3]!['checks']).toEqual([
      { clave: 'emitidas', texto: 'Facturas emitidas del trimestre', ok: true, detalle: '30 facturas' },
      { clave: 'recibidas', texto: 'Facturas recibidas confirmadas', ok: false, detalle: '1 por confirmar' },
      { clave: 'pendientes', texto: 'Documentos pendientes de leer', ok: false, detalle: '2 sin leer' },
      { clave: 'banco', texto: 'Banco conciliado', ok: true, detalle: 'Cuadrado' },
      { clave: 'certificado', texto: 'Certificado digital en el ordenador de la oficina', ok: true, detalle: 'Válido hasta 2028' },
    ]);
    expect((empresas[2]!['checks'] as Json[])[3]).toMatchObject({ ok: false, detalle: '7 movimientos sin casar' });
  });

  // 30 September and 31 December are the last days of their quarters, where a month counted one
  // too far would give the wrong period. The ordinal ending changes too: 3.er, but 2.º and 4.º.
  it.each([
    [new Date(2026, 4, 10, 12), '2T', '2.º trimestre 2026'],
    [new Date(2026, 8, 30, 12), '3T', '3.er trimestre 2026'],
    [new Date(2026, 11, 31, 12), '4T', '4.º trimestre 2026'],
  ])('el %s es el %s', async (hoy, periodo, texto) => {
    const r = await demo(hoy).get('demo_trimestre');
    expect([r['periodo'], r['periodo_txt']]).toEqual([periodo, texto]);
  });
});
