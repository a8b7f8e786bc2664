// The floating message and the yes/no dialog, as plain functions any handler
// can call after an await (no hook, no host component needed).
import { alertController, toastController } from '@ionic/core/components';
import { defineCustomElement as definirAlerta } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as definirToast } from '@ionic/core/components/ion-toast.js';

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
    // Over a bottom sheet the message goes to the top: the sheet's foot holds its own buttons and notes.
    const arriba = enLoAlto || hojaArriba();
    const t = await toastController.create({
      message: texto,
      duration: error ? 6000 : 3000,
      cssClass: error ? 'aviso aviso-error' : 'aviso',
      position: arriba ? 'top' : 'bottom',
      positionAnchor: arriba ? undefined : anclaInferior(),
      swipeGesture: 'vertical',
    });
    // A newer message asked in the meantime wins.
    if (n !== serie) return;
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

// The message floats above the page's bottom bar instead of covering it: the
// footer of the page pushed last (a form's totals and "Guardar") or its
// floating button at the foot ("Crear copia ahora"), else the shell's
// navigation bar on a phone.
function anclaInferior(): HTMLElement | undefined {
  const modales = document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden)');
  const arriba = modales[modales.length - 1];
  const barra = arriba
    ? arriba.querySelector<HTMLElement>('ion-footer') ?? [...arriba.querySelectorAll<HTMLIonFabElement>('ion-fab')].find((f) => f.vertical === 'bottom')
    : document.querySelector<HTMLElement>('.barra-inferior');
  return barra && barra.offsetParent !== null ? barra : undefined;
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
