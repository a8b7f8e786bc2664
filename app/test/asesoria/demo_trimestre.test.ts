/*
 * Checks the rules of the simulated quarter filing without drawing its screen: reading an order,
 * deciding whether a client is ready, composing the spoken sentences and making receipt numbers.
 * Progress lives in a flat record that the rules take as an argument, with keys such as '1|303'
 * for a declaration and '1|fix|c1' for a repaired check. The same client data runs through the
 * readiness and sentence tests, so changing it shifts several expected counts.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../src/core/api.ts';
import { antesArreglar, anuncioEmpresa, final, generador, listo, orden, recibo, saludo } from '../../src/ui/asesoria/demo_trimestre/reglas.ts';

const empresa = (id: number, nombre: string, oks: unknown[], modelos = 2): Json => ({
  id,
  nombre,
  modelos: Array.from({ length: modelos }, (_, i) => ({ modelo: String(303 + i), nombre: 'M', importe: 10 })),
  checks: oks.map((ok, i) => ({ clave: `c${i}`, texto: 'T', detalle: 'D', ok })),
});
/**
 * A has one failing check, B passes with three different spellings of true, and C fails its only
 * one. Declarations add up to 2 + 1 + 2 = 5.
 */
const DATOS = {
  periodo_txt: '2.º trimestre 2026',
  empresas: [empresa(1, 'A', [true, false]), empresa(2, 'B', [1, '1', 'true'], 1), empresa(3, 'C', [false])],
};

describe('presentar el trimestre: reglas', () => {
  it.each([
    ['preséntalo todo', 'presentar'],
    ['Presentar', 'presentar'],
    ['arregla lo que falta', 'arreglar'],
    ['revisa lo rojo', 'arreglar'],
    ['para', 'parar'],
    ['Cancela', 'parar'],
    ['hola', 'otra'],
    ['', 'otra'],
  ])('«%s» es la orden %s', (dicho, o) => expect(orden(dicho)).toBe(o));

  it('un check se da por bueno con "ok" verdadero o arreglado en la pantalla', () => {
    const [a, b, c] = DATOS.empresas;
    expect([listo({}, a!), listo({}, b!), listo({}, c!)]).toEqual([false, true, false]);
    expect(listo({ '1|fix|c1': 'ok' }, a!)).toBe(true);
    // Repairing c0 changes nothing, because c1 is the check that fails; each one needs its own
    // key.
    expect(listo({ '1|fix|c0': 'ok' }, a!)).toBe(false);
  });

  it('lo que se dice al cargar, al faltar algo, por empresa y al terminar', () => {
    expect(saludo(DATOS)).toBe(
      '2.º trimestre 2026: hay 5 declaraciones de 3 clientes. 2 clientes tienen cosas por revisar. Cuando quieras, di «preséntalo todo».',
    );
    // With A repaired only C is left, which also exercises the singular wording.
    expect(saludo(DATOS, { '1|fix|c1': 'ok' })).toContain(' 1 cliente tiene cosas por revisar.');
    expect(saludo({ periodo_txt: 'X', empresas: [DATOS.empresas[1]] })).toBe(
      'X: hay 1 declaraciones de 1 clientes. Cuando quieras, di «preséntalo todo».',
    );
    expect(antesArreglar([DATOS.empresas[0]!, DATOS.empresas[2]!])).toBe(
      'Antes hay que dejar en verde A, C. Pulsa «Arreglar» o di «arregla lo que falta».',
    );
    expect([anuncioEmpresa(DATOS.empresas[0]!), anuncioEmpresa(DATOS.empresas[1]!)]).toEqual(['A: 2 declaraciones.', 'B: 1 declaración.']);
    // Of the four entries only the two with a receipt count; one still in progress and a repaired
    // check do not.
    expect(final({ '1|303': 'DEMO-123456', '1|304': 'presentando', '1|fix|c1': 'ok', '2|303': 'DEMO-654321' })).toMatch(
      /^Terminado: 2 declaraciones presentadas en la simulación\./,
    );
  });

  it('los justificantes salen iguales en cada pasada y con seis cifras', () => {
    const pasada = () => {
      // A fresh generator with the same seed on each pass is what makes the two lists equal.
      const g = generador(7);
      return Array.from({ length: 50 }, () => recibo(g));
    };
    const una = pasada();
    expect(pasada()).toEqual(una);
    for (const r of una) expect(r).toMatch(/^DEMO-[1-9]\d{5}$/);
    // Repeats are allowed among 50 draws, but a generator stuck on a few values would fail.
    expect(new Set(una).size).toBeGreaterThan(40);
  });
});
