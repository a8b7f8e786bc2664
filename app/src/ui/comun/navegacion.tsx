// Pushing pages and awaiting what they return. Every sub-screen and bottom
// sheet goes through empujar(), on one mechanism: an Ionic modal (full screen,
// or a sheet) held by the <Pila/> that the root mounts once. Nothing is tied to
// the URL, so a page is just a promise that resolves when it closes.
import { createAnimation, IonButton, IonButtons, IonIcon, IonModal } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { nombrarPagina, olvidarPagina } from './nombre_pagina.ts';
import { createContext, useContext, useMemo, useRef, useEffect, useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';

export interface OpcionesEmpujar {
  /** A bottom sheet (pickers, short forms) instead of a full page. */
  hoja?: boolean;
  /** Height of the sheet as a fraction of the screen (0.75 unless given). */
  alto?: number;
  /** A small centred dialog as high as its content (a question with a field). */
  dialogo?: boolean;
}

interface Entrada {
  id: number;
  vista: ReactNode;
  opciones: OpcionesEmpujar;
  /** False once the page has asked to close (or been closed); its modal then animates out. */
  abierta: boolean;
  valor?: unknown;
  /** The modal element, once Ionic presents it. */
  modal?: HTMLElement;
  resolver: (v: unknown) => void;
}

let entradas: Entrada[] = [];
let siguiente = 0;
let version = 0;
const oyentes = new Set<() => void>();

function cambiar() {
  version++;
  for (const o of [...oyentes]) o();
}

function suscribir(o: () => void) {
  oyentes.add(o);
  return () => oyentes.delete(o);
}

/**
 * Pushes the page built by `construir` and resolves with the value it passes
 * to `cerrar` once it has closed. Back (arrow, Escape, hardware back, a swipe
 * down of a sheet, a tap outside it) resolves undefined: "nothing changed".
 *
 *   const cambiado = await empujar<boolean>((cerrar) => <ClienteForm alTerminar={cerrar} />);
 *   if (!vivo.current) return;
 */
export function empujar<T>(construir: (cerrar: (v?: T) => void) => ReactNode, opciones: OpcionesEmpujar = {}): Promise<T | undefined> {
  return new Promise((resolver) => {
    const e: Entrada = { id: ++siguiente, vista: null, opciones, abierta: true, resolver: resolver as (v: unknown) => void };
    const cerrar = (v?: T) => {
      if (!e.abierta) return;
      e.abierta = false;
      e.valor = v;
      cambiar();
    };
    e.vista = <PaginaContexto.Provider value={{ entrada: e, cerrar: () => cerrar() }}>{construir(cerrar)}</PaginaContexto.Provider>;
    entradas = [...entradas, e];
    cambiar();
  });
}

/** The modal of the page on top that stays open (one asked to close is on its way out), or undefined at the shell. */
export function modalArriba(): HTMLElement | undefined {
  return entradas.findLast((e) => e.abierta && e.modal !== undefined)?.modal;
}

/**
 * Resolves once no page is on its way out (at most `limiteMs` later): by then
 * the page under it is in place, its focus given back and its scroll settled.
 */
export function sinCierres(limiteMs = 1000): Promise<void> {
  const quieta = () => entradas.every((e) => e.abierta);
  if (quieta()) return Promise.resolve();
  return new Promise((listo) => {
    const fin = () => {
      oyentes.delete(mirar);
      clearTimeout(reloj);
      listo();
    };
    const mirar = () => quieta() && fin();
    const reloj = setTimeout(fin, limiteMs);
    oyentes.add(mirar);
  });
}

/** Closes every pushed page (sign-out, expiry): each one resolves undefined. */
export function cerrarPaginas() {
  let alguna = false;
  for (const e of entradas) {
    if (e.abierta) {
      e.abierta = false;
      e.valor = undefined;
      alguna = true;
    }
  }
  if (alguna) cambiar();
}

/**
 * Drops every pushed page at once, without its closing animation, each one
 * resolving undefined: for when the pages themselves are to be built anew
 * (after a failure that stopped the whole tree from drawing).
 */
export function descartarPaginas() {
  const todas = entradas;
  entradas = [];
  for (const e of todas) {
    e.abierta = false;
    e.resolver(undefined);
  }
  if (todas.length > 0) cambiar();
}

/** Closes the page pushed last that is still open, resolving undefined; false when there is none. */
export function cerrarUltima(): boolean {
  const e = entradas.findLast((x) => x.abierta);
  if (!e) return false;
  e.abierta = false;
  e.valor = undefined;
  cambiar();
  return true;
}

function quitar(e: Entrada) {
  if (!entradas.includes(e)) return;
  // Closed by Ionic itself (back, swipe, backdrop): the page returned nothing.
  const valor = e.abierta ? undefined : e.valor;
  e.abierta = false;
  e.resolver(valor);
  // The modal finishes its own dismissal render first; unmounting it in the
  // same pass makes React remove a node Ionic has already moved.
  setTimeout(() => {
    entradas = entradas.filter((x) => x !== e);
    cambiar();
  }, 0);
}

interface Pagina {
  entrada: Entrada;
  cerrar: () => void;
}

const PaginaContexto = createContext<Pagina | null>(null);

/** The close operation of the page this component lives in (undefined at the shell). */
export function useCerrarPagina(): (() => void) | undefined {
  return useContext(PaginaContexto)?.cerrar;
}

/** The back arrow of a pushed page's top bar: closes it with undefined. */
export function BotonAtras() {
  const cerrar = useCerrarPagina();
  if (!cerrar) return null;
  return (
    <IonButtons slot="start">
      <IonButton onClick={cerrar} aria-label="Atrás">
        <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
      </IonButton>
    </IonButtons>
  );
}

/**
 * A ref whose `current` is false once the component is unmounted or its
 * pushed page has been asked to close. Check it after every await before
 * touching state, navigating or showing a message.
 */
export function useVivo(): { readonly current: boolean } {
  const montado = useRef(false);
  const pagina = useContext(PaginaContexto);
  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get current() {
        return montado.current && (pagina === null || pagina.entrada.abierta);
      },
    }),
    [pagina],
  );
}

// A full page slides in from the end, as a pushed page does.
function animacion(entrando: boolean) {
  return (base: HTMLElement) => {
    const raiz = base.shadowRoot!;
    const caja = createAnimation()
      .addElement(raiz.querySelector('.modal-wrapper')!)
      .fromTo('transform', entrando ? 'translateX(100%)' : 'translateX(0)', entrando ? 'translateX(0)' : 'translateX(100%)')
      .fromTo('opacity', entrando ? '0.6' : '1', entrando ? '1' : '0.6');
    return createAnimation().addElement(base).easing('cubic-bezier(0.2, 0, 0, 1)').duration(240).addAnimation(caja);
  };
}
const ENTRADA = animacion(true);
const SALIDA = animacion(false);

// The element marked "autofoco" gets the focus once the page is in place
// (before that the overlay's own focus handling would take it back).
function enfocar(ev: Event) {
  const el = (ev.target as HTMLElement).querySelector<HTMLElement>('.autofoco');
  if (el && 'setFocus' in el) void (el as HTMLIonInputElement).setFocus();
  else el?.focus();
}

// Ionic moves the focus into a modal only once its entrance has ended; until
// then the focus is nowhere and Tab starts from the control pressed, in the
// screen now inert behind, and leaves the document. So the page takes the
// focus as it starts coming in (once Ionic has shown it, right after this
// event), on the element Ionic itself would focus.
function entrarFoco(modal: HTMLElement) {
  queueMicrotask(() => {
    if (modal.contains(document.activeElement)) return;
    const caja = modal.shadowRoot?.querySelector<HTMLElement>('[role="dialog"][tabindex]') ?? modal;
    caja.focus({ preventScroll: true });
  });
}

const esPagina = (e: Entrada) => e.abierta && !e.opciones.hoja && !e.opciones.dialogo;

// A full page hides what lies under it, as it hides the shell. A sheet or a
// dialog leaves the page behind in sight (and says it is modal itself).
function cubrir() {
  const ultima = entradas.findLastIndex(esPagina);
  entradas.forEach((e, i) => {
    if (!e.modal) return;
    const cubierta = e.abierta && i < ultima;
    e.modal.inert = cubierta;
    if (cubierta) e.modal.setAttribute('aria-hidden', 'true');
    else e.modal.removeAttribute('aria-hidden');
  });
}

/** True while a full page covers the shell. */
export function useHayPaginas(): boolean {
  useSyncExternalStore(suscribir, () => version);
  return entradas.some(esPagina);
}

/** Host of the pushed pages; the root mounts it once. */
export function Pila() {
  useSyncExternalStore(suscribir, () => version);
  useLayoutEffect(cubrir);
  return (
    <>
      {entradas.map((e) => {
        const comun = {
          isOpen: e.abierta,
          onWillPresent: (ev: Event) => {
            e.modal = ev.currentTarget as HTMLElement;
            nombrarPagina(e.modal, !esPagina(e));
            cubrir();
            entrarFoco(e.modal);
          },
          onDidPresent: (ev: Event) => {
            enfocar(ev);
            // Ionic clears "inert" from a modal once it is in place, also when another page went over it meanwhile.
            setTimeout(cubrir, 0);
          },
          onDidDismiss: (ev: Event) => {
            olvidarPagina(ev.currentTarget as HTMLElement);
            quitar(e);
          },
        };
        if (e.opciones.hoja) {
          const alto = e.opciones.alto ?? 0.75;
          return (
            <IonModal key={e.id} {...comun} className="hoja" breakpoints={[0, alto, 1]} initialBreakpoint={alto} handle>
              {e.vista}
            </IonModal>
          );
        }
        if (e.opciones.dialogo) {
          return (
            <IonModal key={e.id} {...comun} className="dialogo">
              {e.vista}
            </IonModal>
          );
        }
        return (
          <IonModal key={e.id} {...comun} className="pagina" enterAnimation={ENTRADA} leaveAnimation={SALIDA}>
            {e.vista}
          </IonModal>
        );
      })}
    </>
  );
}
