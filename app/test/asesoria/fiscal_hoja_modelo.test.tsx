// @vitest-environment jsdom
// The worksheet screen with a server that asks for adjustments and sends every kind of block.
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError, type Json } from '../../src/core/api.ts';
import { asentar, montar } from './ayuda_fiscal.tsx';

const avisos: [string, boolean][] = [];
vi.mock('../../src/ui/comun/avisos.ts', () => ({ aviso: (t: string, e = false) => avisos.push([t, e]), confirmar: async () => false }));
const { HojaModeloScreen } = await import('../../src/ui/asesoria/HojaModeloScreen.tsx');

afterEach(() => {
  avisos.length = 0;
});

/**
 * Builds a server reply in which only the adjustments and the result vary. The awkward values are
 * deliberate inputs for the checks: a number among the notices, a null cell, and num pointing at
 * column index 2 as the one holding amounts.
 */
const hoja = (ajustes: Json[], resultado: Json = {}): Json => ({
  doc: {
    titulo: 'Modelo 303 · IVA',
    declarante: { nombre: 'Bar', nif: 'B1' },
    periodo_txt: '2.º trimestre',
    ejercicio: 2026,
    avisos: ['Revisa las bases', 7],
    resultado,
    bloques: [
      { tipo: 'texto', titulo: 'Nota', texto: 'Sin prorrata' },
      {
        tipo: 'tabla',
        titulo: 'Detalle',
        cab: ['Concepto', 'Uds', 'Importe'],
        num: [2],
        filas: [
          ['Luz', 3, 1234.5],
          ['Total', null, 10],
        ],
        ultima_total: true,
      },
    ],
  },
  ajustes,
});

/**
 * The replies are served in order and the last one repeats once they run out. An ApiError as
 * guardar makes the save reject, while loading keeps working.
 */
async function dibujar(respuestas: Json[], guardar: Json | ApiError = { ok: true }) {
  const pedidas: Json[] = [];
  const envios: Json[] = [];
  const api = {
    // The request is recorded first, so length minus one is the index of the current call. With
    // two replies, calls 1, 2 and 3 get indexes 0, 1 and 1.
    get: async (_a: string, p: Json) => (pedidas.push(p), respuestas[Math.min(pedidas.length - 1, respuestas.length - 1)]),
    post: async (_a: string, cuerpo: Json) => {
      envios.push(cuerpo);
      if (guardar instanceof ApiError) throw guardar;
      return guardar;
    },
  };
  const cerrado: unknown[] = [];
  const c = await montar(<HojaModeloScreen idEmpresa={2} ej={2026} modelo="303" per="2T" alTerminar={(v) => cerrado.push(v)} />, api);
  await asentar();
  return { c, pedidas, envios, cerrado };
}

/**
 * The result may be undefined, which one test uses to prove that a button is absent. The tests
 * that click it add a non-null assertion and would throw if it were missing.
 */
const boton = (c: HTMLElement, texto: RegExp) =>
  [...c.querySelectorAll('ion-button')].find((b) => texto.test(b.textContent ?? '')) as HTMLElement | undefined;
const textos = (c: HTMLElement, sel: string) => [...c.querySelectorAll(sel)].map((e) => e.textContent);

describe('hoja de trabajo del modelo', () => {
  it('muestra avisos y bloques; sin resultado no hay importe que llevarse', async () => {
    const { c, pedidas } = await dibujar([hoja([])]);
    expect(pedidas).toEqual([{ id: 2, modelo: '303', per: '2T', ej: 2026 }]);
    expect(c.querySelector('ion-title')?.textContent).toBe('Modelo 303 · 2T 2026');
    expect(textos(c, '.modelo-aviso')).toEqual(['Revisa las bases', '7']);
    expect(c.textContent).toContain('Sin prorrata');
    // Cells are read row after row. Only column 2 is formatted as money: 1234.5 becomes 1.234,50
    // €, while the 3 in column 1 stays a plain 3 and the null cell is drawn empty.
    expect(textos(c, '.modelo-tabla tbody td')).toEqual(['Luz', '3', '1.234,50 €', 'Total', '', '10,00 €']);
    expect(c.querySelectorAll('.modelo-tabla tr.total')).toHaveLength(1);
    // The default result is an empty object, and that counts as having no result: there is no
    // amount to hand back, so the button isn't drawn.
    expect(boton(c, /Usar este importe/)).toBeUndefined();
    expect(c.textContent).not.toContain('Ajustes manuales');
  });

  // Here the result has a text but no importe. That is enough to draw the amount and its button,
  // and the missing figure counts as 0, both on screen and in the value handed to alTerminar.
  it('un resultado sin importe devuelve 0', async () => {
    const { c, cerrado } = await dibujar([hoja([], { texto: 'A devolver' })]);
    expect(c.querySelector('.modelo-importe')?.textContent).toBe('0,00 €');
    await act(async () => boton(c, /Usar este importe/)!.click());
    expect(cerrado).toEqual([0]);
  });

  // The first reply asks for two adjustments and the second for none, so the form going away shows
  // that the screen drew the reloaded sheet and not its old state.
  it('los ajustes vistos una vez se envían siempre, y guardar recarga la hoja', async () => {
    const { c, pedidas, envios } = await dibujar([
      hoja([
        { clave: 'k1', etiqueta: 'Cuota', valor: ' 5 ' },
        { clave: 'k2', etiqueta: 'Otra', valor: '' },
      ]),
      hoja([]),
    ]);
    expect(c.textContent).toContain('Ajustes manuales');
    await act(async () => boton(c, /Guardar y recalcular/)!.click());
    // Both keys are sent: ' 5 ' goes out trimmed as '5', and the blank k2 goes out as an empty
    // string instead of being left out.
    expect(envios).toEqual([{ id: 2, modelo: '303', per: '2T', ej: 2026, ajustes: { k1: '5', k2: '' } }]);
    expect(avisos).toEqual([['Ajustes guardados. Recalculado.', false]]);
    expect(pedidas).toHaveLength(2);
    expect(c.textContent).not.toContain('Ajustes manuales');
  });

  it('un guardado rechazado avisa y no recarga', async () => {
    const { c, pedidas } = await dibujar([hoja([{ clave: 'k1', etiqueta: 'Cuota', valor: '5' }])], new ApiError('Sin permiso.', 403));
    await act(async () => boton(c, /Guardar y recalcular/)!.click());
    expect(avisos).toEqual([['Sin permiso.', true]]);
    // Only the initial load was requested. A reload after a refused save would raise this count to
    // 2.
    expect(pedidas).toHaveLength(1);
  });
});
