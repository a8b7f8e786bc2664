// @vitest-environment happy-dom
// A failure while drawing leaves a page that says so, in Spanish, with a way on.
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { expect, it, vi } from 'vitest';
import { FALLO_PANTALLA, LimiteFallos } from '../../src/ui/comun/LimiteFallos.tsx';

// Tells React that this environment uses act; without it React warns about updates made through
// act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

it('un fallo al dibujar muestra el aviso en lugar de una pantalla en blanco; «Continuar» vuelve a construirlo todo', () => {
  let romper = true;
  function Pantalla() {
    if (romper) throw new Error('x is undefined');
    return <p>Hola, Ana</p>;
  }
  const recargar = vi.fn();
  const caja = document.createElement('div');
  // The error is thrown on purpose, so this empty handler replaces React's default console report
  // for errors caught by a boundary.
  const raiz = createRoot(caja, { onCaughtError: () => {} });
  act(() =>
    raiz.render(
      <LimiteFallos alRecargar={recargar}>
        <Pantalla />
      </LimiteFallos>,
    ),
  );
  expect(caja.querySelector('[role="alert"] h1')?.textContent).toBe(FALLO_PANTALLA);
  const botones = [...caja.querySelectorAll('ion-button')];
  expect(botones.map((b) => b.textContent)).toEqual(['Continuar', 'Volver a abrir la app']);

  // React listens for clicks at the root container, so the event has to bubble up from the button
  // to reach its handler.
  act(() => botones[1]!.dispatchEvent(new MouseEvent('click', { bubbles: true })));
  expect(recargar).toHaveBeenCalledOnce();
  // Must change before «Continuar» is clicked: the rebuilt child reads it while drawing and would
  // otherwise throw again and bring the alert back.
  romper = false;
  act(() => botones[0]!.dispatchEvent(new MouseEvent('click', { bubbles: true })));
  expect(caja.textContent).toBe('Hola, Ana');
  act(() => raiz.unmount());
});
