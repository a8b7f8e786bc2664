// The floating message and the yes/no dialog, as plain functions any handler
// can call after an await (no hook, no host component needed).
import { alertController, toastController } from '@ionic/core/components';
import { defineCustomElement as definirAlerta } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as definirToast } from '@ionic/core/components/ion-toast.js';
import { modalArriba, sinCierres } from './navegacion.tsx';

/** Marks the row a message must not cover on a page without a bottom bar (a total, «Guardar»). */
export const PIE_AVISO = { 'data-pie-aviso': '' } as const;

let actual: HTMLIonToastElement | undefined;
let serie = 0;

/**
 * Shows `texto` in a floating message, replacing the one shown: 3 seconds, or
 * 6 seconds on red for an error.
 */
export function aviso(texto: string, error = false, enLoAlto = false): void {
  const n = ++serie;
  void (async () => {
    definirToast();
    const t = await toastController.create({
      message: texto,
      duration: error ? 6000 : 3000,
      cssClass: error ? 'aviso aviso-error' : 'aviso',
      swipeGesture: 'vertical',
    });
    // Placed once the page on top has settled: a form that says "guardado"
    // and closes is gone by then, and the page under it is in place.
    await sinCierres();
    // A newer message asked in the meantime wins.
    if (n !== serie) {
      t.remove();
      return;
    }
    // Over a bottom sheet the message goes to the top: the sheet's foot holds its own buttons and notes.
    const arriba = enLoAlto || hojaArriba();
    t.position = arriba ? 'top' : 'bottom';
    if (!arriba) t.positionAnchor = anclaInferior();
    const previo = actual;
    actual = t;
    t.addEventListener('ionToastDidDismiss', () => actual === t && (actual = undefined));
    void previo?.dismiss();
    await t.present();
  })().catch(() => {});
}

const hojaArriba = () => {
  const modales = document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden)');
  return modales[modales.length - 1]?.classList.contains('hoja') === true;
};

/**
 * A bottom sheet has just opened: the message shown, if any, moves to the top
 * so that it covers none of the sheet (it is shown again there, for as long as
 * a new one).
 */
export function apartarAviso(): void {
  const t = actual;
  if (!t || t.position === 'top') return;
  // Taken away at once: the same words must not show twice while one slides out.
  actual = undefined;
  t.remove();
  aviso(t.message as string, String(t.cssClass).includes('aviso-error'), true);
}

// The message floats above the last row or bar of the page on top instead of
// covering it: its footer (a form's totals and "Guardar"), its floating button
// at the foot ("Crear copia ahora"), or the row it marks as its foot (the
// view's totals, a form's "Guardar" at the end of its column) while that row
// is on screen; at the shell, the floating buttons of the destination shown or
// its navigation bar on a phone.
function anclaInferior(): HTMLElement | undefined {
  const arriba = modalArriba();
  if (!arriba) {
    // The shell: the floating buttons of the destination shown ("Nuevo pedido"), else its navigation bar.
    const fab = [...document.querySelectorAll<HTMLIonFabElement>('ion-fab')].find(
      (f) => f.vertical === 'bottom' && !f.closest('ion-modal') && visible(f),
    );
    return fab ?? visible(document.querySelector<HTMLElement>('.barra-inferior'));
  }
  return (
    visible(arriba.querySelector<HTMLElement>('ion-footer')) ??
    visible([...arriba.querySelectorAll<HTMLIonFabElement>('ion-fab')].find((f) => f.vertical === 'bottom')) ??
    enPantalla([...arriba.querySelectorAll<HTMLElement>('[data-pie-aviso]')].at(-1))
  );
}

const visible = (el: HTMLElement | null | undefined) => (el && el.offsetParent !== null ? el : undefined);

function enPantalla(el: HTMLElement | undefined) {
  if (!visible(el)) return undefined;
  const r = el!.getBoundingClientRect();
  return r.top < window.innerHeight && r.bottom > 0 ? el : undefined;
}

/** A yes/no question; any way of closing it other than `si` answers no. */
export async function confirmar(titulo: string, mensaje: string, si: string, no = 'Cancelar'): Promise<boolean> {
  definirAlerta();
  const a = await alertController.create({
    header: titulo,
    message: mensaje,
    buttons: [
      { text: no, role: 'cancel', cssClass: 'boton-no' },
      { text: si, role: 'confirm', cssClass: 'boton-si' },
    ],
  });
  await a.present();
  const { role } = await a.onDidDismiss();
  return role === 'confirm';
}
