// @vitest-environment jsdom
// The filing sheet's save: what a refusal leaves on screen, and the message of a saved filing.
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError, type Json } from '../../src/core/api.ts';
import { montar } from './ayuda_fiscal.tsx';

const avisos: [string, boolean][] = [];
vi.mock('../../src/ui/comun/avisos.ts', () => ({ aviso: (t: string, e = false) => avisos.push([t, e]), confirmar: async () => false }));
const { PresentacionSheet } = await import('../../src/ui/asesoria/fiscal/PresentacionSheet.tsx');

afterEach(() => {
  avisos.length = 0;
});

/**
 * An obligation already in the state preparado, with a numeric amount and no filing date. The
 * tests check how the sheet starts from these values and what it sends back.
 */
const entrada = {
  modelo: '115',
  nombre: 'Retenciones de alquileres',
  periodo: '1T',
  periodo_txt: '1.er trimestre',
  desde: '2026-04-01',
  hasta: '2026-04-20',
  dias: -2,
  sit: 'preparado',
  importe: 312,
  nota: 'Revisar recibo',
  fecha_presentacion: '',
  justificante: '',
  notas: '',
};

/**
 * The fake api has only post, so whatever the sheet shows comes from the obligacion prop and not
 * from a request. The argument decides whether the save is answered or rejected, and the body is
 * recorded in both cases.
 */
async function dibujar(respuesta: Json | ApiError) {
  const envios: Json[] = [];
  const api = {
    post: async (_a: string, c: Json) => {
      envios.push(c);
      if (respuesta instanceof ApiError) throw respuesta;
      return respuesta;
    },
  };
  const cerrado: unknown[] = [];
  const c = await montar(<PresentacionSheet idEmpresa={1} ej={2026} obligacion={entrada} alTerminar={(v) => cerrado.push(v)} />, api);
  // The label must match exactly. The element is looked up once and kept, so the refusal test can
  // read its disabled state after the click.
  const guardar = [...c.querySelectorAll('ion-button')].find((b) => b.textContent === 'Guardar') as HTMLIonButtonElement;
  return { c, envios, cerrado, guardar };
}

describe('hoja de presentación', () => {
  it('abre en Preparada con el importe y la nota, y al guardar avisa y se cierra con true', async () => {
    const { c, envios, cerrado, guardar } = await dibujar({ ok: true, mensaje: 'Demostración: no se guarda.' });
    expect(c.querySelector('ion-chip.chip-elegido')?.textContent).toBe('Preparada');
    expect(c.textContent).toContain('Revisar recibo');
    expect(c.textContent).toContain('Retenciones de alquileres · 1.er trimestre 2026');
    // The filing date label stays out of the sheet while the chosen state is Preparada.
    expect(c.textContent).not.toContain('Fecha de presentación');
    await act(async () => guardar.click());
    // The numeric 312 travels as the string '312.0'. toMatchObject checks just the listed fields,
    // so the body may hold others.
    expect(envios[0]).toMatchObject({ id: 1, modelo: '115', per: '1T', ej: 2026, estado: 'preparado', fecha_presentacion: '', importe: '312.0' });
    // The notice names the model and is worded by the app; the mensaje in the server's reply isn't
    // shown.
    expect(avisos).toEqual([['Presentación del modelo 115 guardada.', false]]);
    expect(cerrado).toEqual([true]);
  });

  it('un guardado rechazado enseña el mensaje como error y la hoja sigue abierta', async () => {
    const { cerrado, guardar } = await dibujar(new ApiError('No tienes permiso.', 403));
    await act(async () => guardar.click());
    expect(avisos).toEqual([['No tienes permiso.', true]]);
    expect(cerrado).toEqual([]);
    // The button has to be usable again after a refusal, or the user couldn't retry from the sheet
    // that stays open.
    expect(guardar.disabled).toBe(false);
  });
});
