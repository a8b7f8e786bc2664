// @vitest-environment jsdom
// The bank tab with a server that previews a statement: selection, booking body and result.
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError, type Json } from '../../src/core/api.ts';
import { sustituirSelectorDocumentos } from '../../src/platform/documentos.ts';
import { montar } from './ayuda_fiscal.tsx';

/**
 * Filled by the mocked notices and confirmations. The mock keeps using these same arrays, so they
 * are emptied in place after each test and not replaced.
 */
const avisos: [string, boolean][] = [];
const preguntas: string[] = [];
// The comma expression records the question and then answers true, so booking goes ahead without a
// dialog.
vi.mock('../../src/ui/comun/avisos.ts', () => ({
  aviso: (t: string, e = false) => avisos.push([t, e]),
  confirmar: async (_t: string, m: string) => (preguntas.push(m), true),
}));
const { BancoTab } = await import('../../src/ui/asesoria/empresa/BancoTab.tsx');

afterEach(() => {
  avisos.length = 0;
  preguntas.length = 0;
});

/**
 * A is matched to an invoice, B was booked earlier, flagged with '1' instead of a boolean, and C
 * has no match. Between them they cover the three labels a row can show.
 */
const A = { fecha: '2026-03-02', concepto: 'Cobro Bar', importe: '12,5', ya_importado: false, propuesta: 'Factura F-7', idfactura: 7 };
const B = { fecha: '2026-03-03', concepto: 'Ya visto', importe: 10, ya_importado: '1', propuesta: '' };
const C = { fecha: '2026-03-04', concepto: 'Comisión', importe: -3, propuesta: '' };

/**
 * Mounts the tab with a server that records uploads and bookings. Passing an ApiError as `vista`
 * makes the preview fail, but the upload is recorded first in either case.
 */
async function dibujar(vista: Json | ApiError, importar: Json = { mensaje: 'Contabilizados 2.', errores: ['Fila 3 sin fecha'] }) {
  const subidas: unknown[][] = [];
  const envios: Json[] = [];
  const api = {
    subir: async (...args: unknown[]) => {
      subidas.push(args);
      if (vista instanceof ApiError) throw vista;
      return vista;
    },
    post: async (_a: string, cuerpo: Json) => (envios.push(cuerpo), importar),
  };
  // Stands in for the device's file picker and must be set before the button is pressed; it
  // returns one small file at once.
  sustituirSelectorDocumentos({
    foto: async () => undefined,
    galeria: async () => [],
    documentos: async () => [{ nombre: 'extracto.csv', bytes: new Uint8Array([1]) }],
  });
  const c = await montar(<BancoTab idEmpresa={4} />, api);
  return { c, subidas, envios };
}

/**
 * Finds a button by its text each time it is called, because labels change with the selection. The
 * cast hides a miss, which then shows up as an error on click.
 */
const boton = (c: HTMLElement, texto: RegExp) => [...c.querySelectorAll('ion-button')].find((b) => texto.test(b.textContent ?? '')) as HTMLElement;
/**
 * The async act waits for the state updates that follow the click, so assertions can come straight
 * after.
 */
const pulsar = (el: HTMLElement) => act(async () => el.click());

describe('pestaña de banco', () => {
  it('marca las filas importables, alterna Todos y Ninguno y contabiliza las elegidas en orden', async () => {
    const { c, subidas, envios } = await dibujar({ movimientos: [A, B, C], avisos: ['1', '2', '3', '4', '5'] });
    await pulsar(boton(c, /Elegir extracto/));
    // The company id travels as text in the upload, while the booking body further down sends it
    // as a number.
    expect(subidas).toEqual([['banco_preview', { id: '4' }, new Uint8Array([1]), 'extracto.csv']]);
    expect(c.textContent).toContain('3 leídos');
    // Five warnings came in and the first three are shown.
    expect(c.querySelector('.banco-avisos')?.textContent).toBe('1\n2\n3');
    // The row booked before is greyed; the other two start ticked.
    expect([...c.querySelectorAll('.banco-ya')].map((e) => e.textContent)).toEqual(['Ya visto']);
    expect([...c.querySelectorAll('.banco-fila .etiqueta')].map((e) => e.textContent)).toEqual([
      'Factura F-7',
      'ya importado',
      'sin conciliar → 555',
    ]);
    // The button counts ticked rows: three read, less the one already booked, makes 2.
    expect(boton(c, /Contabilizar/).textContent).toBe('Contabilizar 2');

    await pulsar(boton(c, /^Ninguno$/));
    // The button is a custom element, so the disabled state may sit in the attribute or in the
    // property; either one is accepted.
    expect(boton(c, /Contabilizar/).hasAttribute('disabled') || (boton(c, /Contabilizar/) as HTMLIonButtonElement).disabled).toBe(true);
    // Ticking everything again gives 2 and not 3, so the row booked before stays out.
    await pulsar(boton(c, /^Todos$/));
    expect(boton(c, /Contabilizar/).textContent).toBe('Contabilizar 2');

    await pulsar(boton(c, /Contabilizar/));
    expect(preguntas[0]).toContain('Se crearán los asientos de 2 movimiento(s).');
    // B is missing and the order of the statement is kept. C carries no `idfactura` key, as it had
    // no invoice.
    expect(envios).toEqual([
      {
        id: 4,
        banco: '572',
        movimientos: [
          { fecha: '2026-03-02', concepto: 'Cobro Bar', importe: 12.5, idfactura: 7 },
          { fecha: '2026-03-04', concepto: 'Comisión', importe: -3 },
        ],
      },
    ]);
    expect(c.querySelector('.banco-resultado')?.textContent).toBe('Contabilizados 2. Con avisos: Fila 3 sin fecha');
    // Booking clears the rows, so the same selection can't be sent twice, while the preview's
    // warnings stay on screen.
    expect(c.querySelectorAll('.banco-fila')).toHaveLength(0);
    expect(c.querySelector('.banco-avisos')).not.toBeNull();
  });

  it('una vista previa rechazada avisa con su mensaje y no cambia nada', async () => {
    const { c } = await dibujar(new ApiError('No disponible.'));
    await pulsar(boton(c, /Elegir extracto/));
    expect(avisos).toEqual([['No disponible.', true]]);
    expect(c.querySelectorAll('.banco-fila')).toHaveLength(0);
    // The button is released after the failure, so the user can pick a file again.
    expect((boton(c, /Elegir extracto/) as HTMLIonButtonElement).disabled).toBe(false);
  });
});
