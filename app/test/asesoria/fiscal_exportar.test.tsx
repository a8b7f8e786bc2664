// @vitest-environment jsdom
// The export tab with a server that has invoices to export: status card and the shared file.
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError, type Json } from '../../src/core/api.ts';
import { sustituirCompartidor, type ArchivoCompartido } from '../../src/platform/compartidor.ts';
import { asentar, montar } from './ayuda_fiscal.tsx';

/**
 * Each call to the mocked aviso lands here as a pair of text and error flag, so the tests can
 * check the message and whether it was shown as an error. Both tests share the array, so it is
 * emptied in place after each one.
 */
const avisos: [string, boolean][] = [];
// Vitest hoists this call above the imports. The factory only touches avisos when aviso is called,
// and the component is imported dynamically below, once the array exists. A static import would
// load the component before that line has run.
vi.mock('../../src/ui/comun/avisos.ts', () => ({ aviso: (t: string, e = false) => avisos.push([t, e]), confirmar: async () => false }));
const { ExportarTab } = await import('../../src/ui/asesoria/empresa/ExportarTab.tsx');

afterEach(() => {
  avisos.length = 0;
});

/**
 * The reply is marked listo yet still carries a missing account and an error, so one drawing shows
 * that a ready card keeps both texts visible.
 */
const INFO = {
  formatos: { excel: 'Excel', csv: 'CSV genérico' },
  formato: 'csv',
  faltantes: ['Cuenta del cliente 430'],
  listo: true,
  facturas: 3,
  lineas: 5,
  error: 'Dos facturas sin fecha',
  desde: '2026-01-01',
  hasta: '2026-03-31',
};

/**
 * An ApiError as the argument makes only the download fail. The status request still answers INFO,
 * so the card and its button are drawn either way.
 */
async function dibujar(bytes: Uint8Array | ApiError) {
  const pedidas: [string, Json][] = [];
  const compartidos: ArchivoCompartido[] = [];
  // Each call installs a fresh sharer that records into its own array, so files shared in one test
  // can't show up in the next.
  sustituirCompartidor({ compartir: async (a: ArchivoCompartido) => void compartidos.push(a) } as never);
  const api = {
    get: async (a: string, p: Json) => (pedidas.push([a, p]), INFO),
    bytes: async (a: string, p: Json) => {
      pedidas.push([a, p]);
      if (bytes instanceof ApiError) throw bytes;
      return bytes;
    },
  };
  const c = await montar(<ExportarTab idEmpresa={5} />, api);
  await asentar();
  const generar = [...c.querySelectorAll('ion-button')].find((b) => /Generar y compartir/.test(b.textContent ?? '')) as HTMLElement;
  return { c, pedidas, compartidos, generar };
}

describe('pestaña de exportación', () => {
  it('con el formato del servidor comparte un CSV de recibidas sin pedir formato', async () => {
    const { c, pedidas, compartidos, generar } = await dibujar(new Uint8Array([1, 2, 3]));
    const estado = c.querySelector('.exportar-estado')!;
    expect(estado.className).toContain('listo');
    expect(estado.textContent).toContain('3 factura(s) · 5 línea(s)');
    expect(estado.textContent).toContain('Dos facturas sin fecha');
    expect(estado.textContent).toContain('• Cuenta del cliente 430');
    expect(estado.textContent).toContain('Completa las cuentas contables y los datos que faltan en la web (Asesoría → Cuentas).');
    expect([...c.querySelectorAll('.exportar-fechas h3')].map((e) => e.textContent)).toEqual(['01/01/2026', '31/03/2026']);
    // The file name carries the clock in whole seconds, so the test brackets it between a reading
    // before the click and one after it.
    const antes = Math.floor(Date.now() / 1000);
    await act(async () => generar.click());
    // The whole list is compared, so a third request or another order would fail. Neither request
    // carries a formato, although INFO names csv.
    expect(pedidas).toEqual([
      ['exportar_info', { id: 5, tipo: 'compra' }],
      ['exportar', { id: 5, tipo: 'compra' }],
    ]);
    expect(compartidos).toHaveLength(1);
    const { nombre, mime } = compartidos[0]!;
    expect(mime).toBe('text/csv');
    // If the name doesn't match the pattern, the optional chain gives undefined and Number turns
    // it into NaN, which fails both comparisons below.
    const segundos = Number(/^exportacion_compra_(\d+)\.csv$/.exec(nombre)?.[1]);
    expect(segundos).toBeGreaterThanOrEqual(antes);
    expect(segundos).toBeLessThanOrEqual(Math.floor(Date.now() / 1000));
  });

  it('una descarga rechazada avisa con su mensaje', async () => {
    const { compartidos, generar } = await dibujar(new ApiError('No disponible.'));
    await act(async () => generar.click());
    expect(avisos).toEqual([['No disponible.', true]]);
    expect(compartidos).toEqual([]);
  });
});
