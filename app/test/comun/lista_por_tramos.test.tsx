// @vitest-environment jsdom
// The list drawn a stretch at a time inside a page's scroller: the next
// stretch follows wherever the end of the list lies, not from one scroll
// event that may come before anyone listens.
import { act, createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ListaPorTramos } from '../../src/ui/comun/ListaPorTramos.tsx';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The sheet's geometry at a phone's height: the scroller runs a little below
// the screen's edge, as a sheet not opened to its full height does.
const PANTALLA = 844;
const FONDO_SCROLLER = 969;
/** Where the end of the list lies with its first 14 rows; each row drawn after them pushes it down. */
let finDeLista = 0;
let altoFila = 56;

const caja = (top: number, bottom: number) =>
  ({ top, bottom, left: 0, right: 390, width: 390, height: bottom - top, x: 0, y: top, toJSON: () => ({}) }) as DOMRect;

/** The browser's observer as far as the list uses it: the target's place on start and on every change. */
class Observador {
  static vivos = new Set<Observador>();
  private objetivos: Element[] = [];
  constructor(
    private avisar: IntersectionObserverCallback,
    private opciones: IntersectionObserverInit = {},
  ) {}
  observe(el: Element) {
    this.objetivos.push(el);
    Observador.vivos.add(this);
    queueMicrotask(() => this.mirar());
  }
  disconnect() {
    Observador.vivos.delete(this);
    this.objetivos = [];
  }
  mirar() {
    if (!Observador.vivos.has(this)) return;
    const fondo = (this.opciones.root as Element | null | undefined)?.getBoundingClientRect().bottom ?? PANTALLA;
    const entradas = this.objetivos.map((el) => ({ target: el, isIntersecting: el.getBoundingClientRect().top < fondo }));
    this.avisar(entradas as unknown as IntersectionObserverEntry[], this as unknown as IntersectionObserver);
  }
}

let scroller: HTMLDivElement;
// The scroller each page's content hands out once it has drawn it.
let dado: HTMLElement | undefined;
let esperando: ((el: HTMLElement) => void)[] = [];
const darScroller = (el: HTMLElement) => {
  dado = el;
  for (const ok of esperando) ok(el);
  esperando = [];
};

beforeAll(() => {
  vi.stubGlobal('IntersectionObserver', Observador);
  vi.stubGlobal('innerHeight', PANTALLA);
  const contenido = customElements.get('ion-content') ?? class extends HTMLElement {};
  if (!customElements.get('ion-content')) customElements.define('ion-content', contenido);
  Object.defineProperty(contenido.prototype, 'getScrollElement', {
    configurable: true,
    value: () => (dado ? Promise.resolve(dado) : new Promise<HTMLElement>((ok) => esperando.push(ok))),
  });
  const original = Element.prototype.getBoundingClientRect;
  Element.prototype.getBoundingClientRect = function (this: Element) {
    if (this === scroller) return caja(74, FONDO_SCROLLER);
    if (this.classList.contains('lista-centinela')) {
      const fin = finDeLista + (document.querySelectorAll('.fila').length - 14) * altoFila;
      return caja(fin, fin + 1);
    }
    return original.call(this);
  };
});

let raiz: Root | undefined;
afterEach(() => {
  act(() => raiz?.unmount());
  raiz = undefined;
});

const productos = (n: number, desde = 0) => Array.from({ length: n }, (_, i) => ({ id: `p${desde + i}` }));

async function dibujar(filas: { id: string }[]) {
  scroller = document.createElement('div');
  dado = undefined;
  Object.defineProperties(scroller, { scrollHeight: { value: 848 }, clientHeight: { value: 770 } });
  const contenedor = document.createElement('div');
  document.body.append(contenedor);
  raiz = createRoot(contenedor);
  const pintar = (f: { id: string }[]) =>
    createElement('ion-content', null, <ListaPorTramos filas={f} clave={(p) => p.id} fila={(p) => <p className="fila">{p.id}</p>} />);
  await act(async () => raiz!.render(pintar(filas)));
  const contar = () => contenedor.querySelectorAll('.fila').length;
  return {
    contar,
    /** The count once the list has done all it does with the scroller it has (no stretch left pending). */
    async asentar() {
      let n = -1;
      for (let quietas = 0; quietas < 5;) {
        await act(async () => {});
        quietas = contar() === n ? quietas + 1 : 0;
        n = contar();
      }
      return n;
    },
    redibujar: (f: { id: string }[]) => act(async () => raiz!.render(pintar(f))),
    scroller: () => act(async () => darScroller(scroller)),
  };
}

describe('lista por tramos', () => {
  it('dibuja el tramo siguiente aunque el usuario llegase al final antes de conocerse el scroller', async () => {
    const l = await dibujar(productos(100));
    expect(l.contar()).toBe(14);
    // Scrolled to the very end while the scroller was still on its way.
    finDeLista = 945;
    altoFila = 56;
    scroller.dispatchEvent(new Event('scroll'));
    await l.scroller();
    await vi.waitFor(() => expect(l.contar()).toBe(38), { timeout: 2000 });
    expect(await l.asentar()).toBe(38);
  });

  it.each([
    ['se queda en el primer tramo mientras el final no llega al scroller', 1021, 56, 100, 14],
    ['sigue dibujando tramos mientras el final quede a la vista, hasta la última fila', 300, 10, 50, 50],
  ])('%s', async (_, fin, alto, total, esperadas) => {
    finDeLista = fin;
    altoFila = alto;
    const l = await dibujar(productos(total));
    await l.scroller();
    expect(await l.asentar()).toBe(esperadas);
  });

  it.each([
    ['un resultado nuevo vuelve a su primer tramo', productos(100, 1), 14],
    ['las mismas filas construidas otra vez conservan lo dibujado', productos(100), 38],
  ])('%s', async (_, despues, esperadas) => {
    finDeLista = 945;
    altoFila = 56;
    const l = await dibujar(productos(100));
    await l.scroller();
    await vi.waitFor(() => expect(l.contar()).toBe(38));
    finDeLista = 1021;
    await l.redibujar(despues);
    expect(await l.asentar()).toBe(esperadas);
  });
});
