// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../src/core/api.ts';
import type { Session } from '../../src/core/session.ts';
import { SesionProvider } from '../../src/ui/comun/sesion.tsx';
import { NO_SE_MUESTRA, SIN_ABRIR } from '../../src/ui/visor/VisorComun.tsx';
import { clasificar, VisorContenido } from '../../src/ui/visor/VisorContenido.tsx';

// React reads this global to know that updates are wrapped in `act`. Without it React logs
// warnings through `console.error`, the very function the last test watches.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Joins numbers, taken as bytes, and strings, taken one character code per byte: `b('PK', 3, 4)`
 * gives 80, 75, 3, 4.
 */
const b = (...x: (number | string)[]) => new Uint8Array(x.flatMap((v) => (typeof v === 'string' ? [...v].map((c) => c.charCodeAt(0)) : [v])));
/**
 * Zeros that bring a signature up to the length a case needs.
 */
const relleno = (n: number) => new Array(n).fill(0);

describe('clasificar', () => {
  // The signature alone does not decide. "%PDF" needs a fifth byte, whatever it is, and matches
  // only in capitals; a JPEG start is refused at 12 bytes and accepted at 13. "RIFF" is shared by
  // sound and video, so only the form "WEBP" after the size counts as an image.
  it.each<[string, Uint8Array, string]>([
    ['WAV (RIFF de forma "WAVE")', b('RIFF', 0, 0, 0, 0, 'WAVEfmt '), 'otro'],
    ['AVI (RIFF de forma "AVI ")', b('RIFF', 0, 0, 0, 0, 'AVI LIST'), 'otro'],
    ['"%PDF" solo (4 bytes)', b('%PDF'), 'otro'],
    ['"%PDF-"', b('%PDF-'), 'pdf'],
    ['PDF corto de 5 bytes, aunque empiece como imagen no', b('%PDF1'), 'pdf'],
    ['"%pdf" en minúscula', b('%pdf-1.4', ...relleno(8)), 'otro'],
    ['JPEG de 12 bytes', b(0xff, 0xd8, ...relleno(10)), 'otro'],
    ['JPEG de 13 bytes', b(0xff, 0xd8, ...relleno(11)), 'imagen'],
    ['PNG', b(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a, ...relleno(8)), 'imagen'],
    ['GIF', b('GIF89a', ...relleno(7)), 'imagen'],
    ['WEBP', b('RIFF', 0, 0, 0, 0, 'WEBPVP8 '), 'imagen'],
    ['BMP', b('BM', ...relleno(11)), 'imagen'],
    ['texto', b('Hola, esto es texto'), 'otro'],
    ['ZIP', b('PK', 3, 4, ...relleno(20)), 'otro'],
    ['vacío', b(), 'otro'],
  ])('%s', (_caso, bytes, tipo) => expect(clasificar(bytes)).toBe(tipo));
});

describe('VisorContenido', () => {
  // Optional because the last test unmounts the viewer itself and clears it.
  let raiz: Root | undefined;
  let contenedor: HTMLElement;
  afterEach(() => {
    act(() => raiz?.unmount());
    contenedor?.remove();
  });

  // Mounts the viewer over a fake download and returns the spy, to count requests, with a way to
  // draw again on the same root.
  async function montar(bytes: (accion: string, params?: unknown) => Promise<Uint8Array>) {
    const api = { bytes: vi.fn(bytes) };
    const session = { api, suscribir: () => () => {}, version: 0 } as unknown as Session;
    contenedor = document.createElement('div');
    document.body.append(contenedor);
    raiz = createRoot(contenedor);
    // Each call builds a new `params` object with equal contents. Drawing again therefore shows
    // that the download does not restart just because the object's identity changed.
    const dibujar = () => (
      <SesionProvider session={session}>
        <VisorContenido titulo="Factura 12" accion="fact_pdf" params={{ id: 12 }} />
      </SesionProvider>
    );
    // The async `act` also lets a download that settles at once be processed, so most tests can
    // look at the final screen straight away.
    await act(async () => raiz!.render(dibujar()));
    return { api, redibujar: () => act(async () => raiz!.render(dibujar())) };
  }

  it('un archivo que no es PDF ni imagen muestra el aviso sin "Reintentar", y redibujar no lo pide otra vez', async () => {
    const { api, redibujar } = await montar(async () => b('texto plano que no se muestra'));
    expect(api.bytes).toHaveBeenCalledWith('fact_pdf', { id: 12 });
    expect(contenedor.textContent).toContain(NO_SE_MUESTRA);
    expect(contenedor.textContent).not.toContain('Reintentar');
    await redibujar();
    await redibujar();
    expect(api.bytes).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['un ApiError muestra su mensaje', new ApiError('No se pudo descargar el archivo.'), 'No se pudo descargar el archivo.'],
    ['cualquier otro fallo, el mensaje propio', new TypeError('x'), SIN_ABRIR],
  ])('%s y "Reintentar" vuelve a pedirlo', async (_caso, error, mensaje) => {
    let veces = 0;
    const { api } = await montar(async () => {
      // Only the first request fails; the one made by "Reintentar" succeeds.
      if (veces++ === 0) throw error;
      return b('otro texto');
    });
    expect(contenedor.querySelector('[role="alert"]')?.textContent).toContain(mensaje);
    const boton = [...contenedor.querySelectorAll('ion-button')].find((x) => x.textContent?.includes('Reintentar'));
    expect(boton).toBeDefined();
    await act(async () => (boton as HTMLElement).click());
    expect(api.bytes).toHaveBeenCalledTimes(2);
    // The second file is plain text, so a successful retry ends in the notice for files that
    // cannot be shown, not in a picture.
    expect(contenedor.textContent).toContain(NO_SE_MUESTRA);
  });

  it('mientras llega, un indicador de progreso', async () => {
    let soltar!: (x: Uint8Array) => void;
    // The promise stays pending until the test calls `soltar`, which holds the viewer in its
    // loading state.
    await montar(() => new Promise((r) => (soltar = r)));
    expect(contenedor.querySelector('ion-spinner')).not.toBeNull();
    await act(async () => soltar(b('nada')));
    expect(contenedor.querySelector('ion-spinner')).toBeNull();
  });

  it('una respuesta que llega después de cerrar el visor no cambia nada', async () => {
    let soltar!: (x: Uint8Array) => void;
    const { api } = await montar(() => new Promise((r) => (soltar = r)));
    // Closed while the download is still pending, so the reply finds no viewer.
    act(() => raiz!.unmount());
    // Leaves `afterEach` nothing to unmount a second time.
    raiz = undefined;
    // Watched from here on, so only what the late reply causes is counted.
    const errores = vi.spyOn(console, 'error');
    await act(async () => soltar(b('tarde')));
    expect(api.bytes).toHaveBeenCalledTimes(1);
    expect(errores).not.toHaveBeenCalled();
  });
});
