// At 200 % text zoom a phone's screen is 195 CSS pixels wide: everything must
// still be on the screen or reachable by scrolling a box that scrolls.
import type { Frame, Page } from '@playwright/test';

/** The viewport of a 390 px wide phone at 200 % text zoom. */
export const ESTRECHA = { width: 195, height: 422 };

/**
 * What the user sees that lies beyond the screen's sides with no box scrolling
 * sideways to bring it in, or that runs out of the card that holds it (and is
 * cut there): each as its tag, classes and text. Hidden pages, tabs and sheets
 * are left out; the page itself must not scroll sideways.
 */
export async function fueraDeLaPantalla(page: Page): Promise<string[]> {
  // A page shown in a frame (the web shop) is checked in its own frame's width.
  const marcos = await Promise.all(
    page.frames().map(async (marco) => (await enMarco(marco)).map((f) => (marco === page.mainFrame() ? f : `en ${marco.url()}: ${f}`))),
  );
  return marcos.flat();
}

function enMarco(marco: Frame): Promise<string[]> {
  return marco.evaluate(() => {
    const ancho = document.documentElement.clientWidth;
    const fuera: string[] = [];
    if (document.scrollingElement && document.scrollingElement.scrollWidth > ancho + 1)
      fuera.push(`la página se desplaza de lado (${document.scrollingElement.scrollWidth} px)`);
    const padre = (el: Element): Element | null => el.assignedSlot ?? el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
    const alcanzable = (el: Element) => {
      for (let p = padre(el); p; p = padre(p)) {
        const s = getComputedStyle(p);
        if ((s.overflowX === 'auto' || s.overflowX === 'scroll') && p.scrollWidth > p.clientWidth + 1) return true;
      }
      return false;
    };
    const visto = (el: Element) =>
      !el.closest('[aria-hidden="true"], [inert], .overlay-hidden, .pestana-oculta, .shell-pagina-oculta') &&
      el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    const raices: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < raices.length; i++) for (const el of raices[i]!.querySelectorAll('*')) if (el.shadowRoot) raices.push(el.shadowRoot);
    for (const r of raices) {
      for (const el of r.querySelectorAll(
        'button, a[href], input, textarea, select, [role="button"], [role="tab"], ion-button, ion-chip, ion-item[button], h1, h2, h3, p, span, label, ion-label, b, td, th',
      )) {
        const caja = el.getBoundingClientRect();
        if (caja.width === 0 || caja.height === 0) continue;
        if (caja.right <= ancho + 1 && caja.left >= -1) continue;
        if (!visto(el) || alcanzable(el)) continue;
        fuera.push(
          `${el.localName}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''} «${(el.textContent ?? '').trim().slice(0, 30)}» ${Math.round(caja.left)}–${Math.round(caja.right)}`,
        );
      }
    }
    // A card clips what does not fit in it (a figure under a caption that grew).
    for (const r of raices) {
      for (const tarjeta of r.querySelectorAll('ion-card')) {
        if (!visto(tarjeta)) continue;
        const borde = tarjeta.getBoundingClientRect();
        for (const el of tarjeta.querySelectorAll('*')) {
          const caja = el.getBoundingClientRect();
          if (caja.width === 0 || caja.height === 0 || !visto(el)) continue;
          if (caja.bottom > borde.bottom + 1 || caja.right > borde.right + 1) {
            fuera.push(`cortado en su tarjeta: ${el.localName} «${(el.textContent ?? '').trim().slice(0, 30)}»`);
          }
        }
      }
    }
    return fuera;
  });
}
