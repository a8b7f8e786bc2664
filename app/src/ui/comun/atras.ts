// The phone's back button: it closes whatever is on top (a question, a list
// opened by a field, a bottom sheet, a pushed page) and, with nothing left
// over the first screen, leaves the app as Android apps do.
import { actionSheetController, alertController, loadingController, modalController, popoverController } from '@ionic/core/components';
import { cerrarUltima } from './navegacion.tsx';

interface Superpuesto extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss(datos?: unknown, rol?: string): Promise<boolean>;
}

/** The overlay shown on top; floating messages never count. */
async function deArriba(): Promise<Superpuesto | undefined> {
  const controles = [alertController, actionSheetController, popoverController, modalController, loadingController];
  const abiertos = (await Promise.all(controles.map((c) => c.getTop()))).filter((o) => o !== undefined) as Superpuesto[];
  // Each new overlay is placed after the ones it covers.
  return abiertos.reduce<Superpuesto | undefined>(
    (arriba, o) => (!arriba || arriba.compareDocumentPosition(o) & Node.DOCUMENT_POSITION_FOLLOWING ? o : arriba),
    undefined,
  );
}

/**
 * One press of back. A pushed page closed so resolves undefined, a question
 * answers no; an overlay that may not be dismissed (a wait) keeps the press.
 */
export async function volver(salir: () => void): Promise<void> {
  const arriba = await deArriba();
  if (arriba) {
    if (arriba.backdropDismiss !== false) await arriba.dismiss(undefined, 'backdrop');
    return;
  }
  // A page still sliding in has no overlay shown yet.
  if (!cerrarUltima()) salir();
}
