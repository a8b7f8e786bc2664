// A scrolling area with nothing focusable in it (a list that only reads)
// cannot be scrolled from a keyboard unless the area itself takes the focus.

/**
 * A ref for an `IonContent`: its scroll box (inside Ionic's shadow root, out
 * of reach of our markup) takes the focus in the tab order, named `nombre`,
 * so that arrows and page keys scroll it.
 */
export function desplazablePorTeclado(nombre: string) {
  return (contenido: HTMLIonContentElement | null) => {
    void contenido?.getScrollElement().then((caja) => {
      caja.tabIndex = 0;
      caja.setAttribute('role', 'region');
      caja.setAttribute('aria-label', nombre);
    });
  };
}
