// @vitest-environment jsdom
// The loaded list of a list page: the shared pager at its foot, with the
// number of pages from the reply's total, or open-ended when it gives none.
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import type { Json } from '../../src/core/api.ts';
import { Datos } from '../../src/core/datos.ts';
import { ListaPaginada, type PropsListaPaginada } from '../../src/ui/comun/PaginaLista.tsx';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let raiz: Root | undefined;
afterEach(() => {
  act(() => raiz?.unmount());
  raiz = undefined;
});

/**
 * Mounts the list and waits inside an async act, so the data promise has resolved and the rows are
 * drawn before anything is read. The extra props are spread last and therefore win over the
 * defaults. texto and activos are snapshots of that first drawing.
 */
async function dibujar(datos: Json, props: Partial<PropsListaPaginada> = {}) {
  const pedidas: number[] = [];
  const caja = document.createElement('div');
  raiz = createRoot(caja);
  await act(async () =>
    raiz!.render(
      <ListaPaginada
        pag={props.pag ?? 1}
        porPagina={40}
        alCambiarPag={(p) => pedidas.push(p)}
        cargarDatos={async () => datos}
        construir={(d) => (
          <ul>
            {Datos.l(d, 'filas').map((f, i) => (
              <li key={i}>{Datos.s(f, 'x')}</li>
            ))}
          </ul>
        )}
        {...props}
      />,
    ),
  );
  const botones = [...caja.querySelectorAll('.paginador ion-button')] as HTMLIonButtonElement[];
  return {
    caja,
    pedidas,
    texto: caja.querySelector('.paginador span')?.textContent,
    activos: botones.map((b) => !(b.hasAttribute('disabled') || b.disabled)),
    botones,
  };
}

describe('lista paginada', () => {
  // With 40 rows to a page, a total of 40 fits in one page and no pager is drawn, while 41 needs a
  // second. The flags stand for previous and next, in that order.
  it.each([
    [40, 1, undefined, []],
    [41, 1, 'Página 1 de 2', [false, true]],
    [120, 3, 'Página 3 de 3', [true, false]],
  ])('con %i filas en total, en la página %i: %s', async (total, pag, texto, activos) => {
    const v = await dibujar({ total, filas: [{ x: 'a' }] }, { pag });
    expect(v.caja.querySelector('.lista li')?.textContent).toBe('a');
    expect(v.texto).toBe(texto);
    expect(v.activos).toEqual(activos);
  });

  it('sin total: siempre la página, y la siguiente solo si la última vino llena', async () => {
    // Stands in for the full-page test, with 2 rows as a full page: the empty reply ends the list
    // and the two-row reply allows a next page.
    const hayMas = (d: Json) => Datos.l(d, 'filas').length >= 2;
    const vacia = await dibujar({ filas: [] }, { hayMas });
    expect(vacia.texto).toBe('Página 1');
    expect(vacia.activos).toEqual([false, false]);
    // The next dibujar overwrites raiz, and afterEach unmounts just the root held there, so the
    // first one has to be unmounted by hand.
    act(() => raiz?.unmount());
    const llena = await dibujar({ filas: [{ x: 'a' }, { x: 'b' }] }, { hayMas, pag: 2 });
    expect(llena.texto).toBe('Página 2');
    expect(llena.activos).toEqual([true, true]);
    // The clicks only report the page wanted; the pag prop stays at 2. That is why next gives 3
    // and previous then gives 1, not 2.
    act(() => llena.botones[1].click());
    act(() => llena.botones[0].click());
    expect(llena.pedidas).toEqual([3, 1]);
  });
});
