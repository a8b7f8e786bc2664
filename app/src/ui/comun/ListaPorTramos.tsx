// A long list drawn a stretch at a time: the first rows at once, the next ones
// when the user scrolls near the end. Rows are keyed by the record's own key,
// so a new result that keeps a record keeps its row as it is.
import { IonList } from '@ionic/react';
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';

/** Rows drawn first: a phone's screen and a little more. */
export const PRIMER_TRAMO = 14;
export const TRAMO_LISTA = 24;

export interface PropsListaPorTramos<T> {
  filas: readonly T[];
  clave: (fila: T) => string;
  fila: (fila: T) => ReactNode;
  primero?: number;
  tramo?: number;
  className?: string;
}

/** Unique keys: a record listed twice gets its key and then "#2", "#3"… */
export function clavesUnicas<T>(filas: readonly T[], clave: (fila: T) => string): string[] {
  const vistas = new Map<string, number>();
  return filas.map((f) => {
    const k = clave(f);
    const n = (vistas.get(k) ?? 0) + 1;
    vistas.set(k, n);
    return n === 1 ? k : `${k}#${n}`;
  });
}

export function ListaPorTramos<T>({ filas, clave, fila, primero = PRIMER_TRAMO, tramo = TRAMO_LISTA, className }: PropsListaPorTramos<T>) {
  const [cuantas, setCuantas] = useState(primero);
  const [lista, setLista] = useState(filas);
  // A new result starts again with its first stretch.
  if (lista !== filas) {
    setLista(filas);
    setCuantas(primero);
  }
  const centinela = useRef<HTMLDivElement>(null);
  const quedan = cuantas < filas.length;

  useEffect(() => {
    const el = centinela.current;
    if (!quedan || !el) return;
    let raiz: HTMLElement | null = null;
    let vivo = true;
    // The next stretch when the end of the list comes near the bottom of the
    // screen (a sheet lies partly below it: whichever edge is higher counts).
    const mirar = (margen: number) => {
      // A list out of sight (a tab or page not shown) has no screen to fill.
      if (!vivo || !raiz || raiz.clientHeight === 0) return;
      const fondo = Math.min(raiz.getBoundingClientRect().bottom, window.innerHeight);
      // Rows that do not make the page scroll leave the user no way to ask for more.
      const sinDesplazar = raiz.scrollHeight <= raiz.clientHeight + 1;
      if (sinDesplazar || el.getBoundingClientRect().top < fondo + margen) setCuantas((c) => c + tramo);
    };
    const alDesplazar = () => mirar(300);
    const contenido = el.closest('ion-content') as (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
    let reloj: ReturnType<typeof setTimeout> | undefined;
    // The page's scroller exists once its element is defined and drawn.
    const scroller = contenido
      ? customElements.whenDefined('ion-content').then(() => contenido.getScrollElement()).catch(() => null)
      : Promise.resolve(null);
    void scroller.then((r) => {
      if (!vivo || !r) return;
      raiz = r;
      r.addEventListener('scroll', alDesplazar, { passive: true });
      // Once the first rows have their size, a screen they do not fill gets more at once.
      reloj = setTimeout(() => mirar(0), 400);
    });
    return () => {
      vivo = false;
      clearTimeout(reloj);
      raiz?.removeEventListener('scroll', alDesplazar);
    };
  }, [quedan, cuantas, tramo]);

  const vistas = filas.slice(0, cuantas);
  const claves = clavesUnicas(vistas, clave);
  return (
    <IonList className={className}>
      {vistas.map((f, i) => <Fragment key={claves[i]}>{fila(f)}</Fragment>)}
      {quedan && <div ref={centinela} className="lista-centinela" aria-hidden="true" />}
    </IonList>
  );
}
