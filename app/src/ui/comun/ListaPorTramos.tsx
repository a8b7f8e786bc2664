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

function mismasClaves<T>(a: readonly T[], b: readonly T[], clave: (fila: T) => string): boolean {
  return a.length === b.length && a.every((f, i) => clave(f) === clave(b[i]!));
}

export function ListaPorTramos<T>({ filas, clave, fila, primero = PRIMER_TRAMO, tramo = TRAMO_LISTA, className }: PropsListaPorTramos<T>) {
  const [cuantas, setCuantas] = useState(primero);
  const [lista, setLista] = useState(filas);
  // A new result starts again with its first stretch; the same rows built
  // again (a loader draws its rows at every render) keep what is drawn.
  if (lista !== filas) {
    setLista(filas);
    if (!mismasClaves(lista, filas, clave)) setCuantas(primero);
  }
  const centinela = useRef<HTMLDivElement>(null);
  const quedan = cuantas < filas.length;

  // The next stretch once the end of the list comes into the scroller's box.
  // An observer rather than scroll events: it reports the end's place when it
  // starts and whenever that changes for any reason (a scroll made before it
  // was there, the sheet sliding in or growing, rows that do not fill the box),
  // and a new one starts after every stretch, so no single event is needed.
  useEffect(() => {
    const el = centinela.current;
    if (!quedan || !el) return;
    let vivo = true;
    let observador: IntersectionObserver | undefined;
    const observar = (raiz: HTMLElement | null) => {
      if (!vivo) return;
      if (typeof IntersectionObserver === 'undefined') {
        setCuantas(filas.length);
        return;
      }
      let pedido = false;
      observador = new IntersectionObserver(
        (entradas) => {
          if (pedido || !entradas.some((e) => e.isIntersecting)) return;
          pedido = true;
          setCuantas((c) => c + tramo);
        },
        { root: raiz },
      );
      observador.observe(el);
    };
    const contenido = el.closest('ion-content') as (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
    // The page's scroller exists once its element is defined and drawn.
    if (contenido) {
      void customElements
        .whenDefined('ion-content')
        .then(() => contenido.getScrollElement())
        .then(observar, () => observar(null));
    } else observar(null);
    return () => {
      vivo = false;
      observador?.disconnect();
    };
  }, [quedan, cuantas, tramo, filas.length]);

  const vistas = filas.slice(0, cuantas);
  const claves = clavesUnicas(vistas, clave);
  return (
    <IonList className={className}>
      {vistas.map((f, i) => (
        <Fragment key={claves[i]}>{fila(f)}</Fragment>
      ))}
      {quedan && <div ref={centinela} className="lista-centinela" aria-hidden="true" />}
    </IonList>
  );
}
