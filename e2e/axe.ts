// One accessibility check for every screen: axe-core over what the user sees
// at phone width (and, at 200 % text zoom, nothing off the screen). A screen passes with no violation of any impact in our own
// markup; anything axe finds fails the test with the rule, its nodes and why.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { NodeResult } from 'axe-core';
import { ESTRECHA, fueraDeLaPantalla } from './estrecha.ts';

/**
 * Findings inside the calendar that `ion-datetime` draws in its own shadow
 * tree, which no markup of ours can change. The content we put into Ionic's
 * components is ours and is checked like the rest.
 */
function deIonic(nodo: NodeResult): boolean {
  const camino = nodo.target.flat();
  return camino.length >= 2 && camino.slice(0, -1).some((host) => host.includes('ion-datetime'));
}

/** Frames in a row with nothing moving before a screen counts as still. */
const CUADROS_QUIETOS = 8;

/**
 * Waits until nothing on the page moves any more. Overlays slide, ripples fade
 * and Ionic's segments shift their colours (mostly inside shadow roots):
 * colours measured half-way would be blends. A tap's effects start a few
 * frames after the tap (a segment marks its tab checked only then), so the
 * wait skips two frames and then asks for a run of frames in which no
 * animation ran, no ripple was drawn and no markup changed in any shadow root.
 * Spinners never end. A ripple stays at its full tint once grown until the
 * press it answers is over, with no animation running, so it counts until it is gone.
 */
export async function quieta(page: Page) {
  const resto = await page.evaluate(
    (cuadros) =>
      new Promise<string>((listo) => {
        const raices = () => {
          const r: (Document | ShadowRoot)[] = [document];
          for (let i = 0; i < r.length; i++) {
            for (const el of r[i]!.querySelectorAll('*')) if (el.shadowRoot) r.push(el.shadowRoot);
          }
          return r;
        };
        let cambio = '';
        const vigia = new MutationObserver((m) => {
          const t = m[0]!.target;
          cambio = `cambia ${t instanceof Element ? t.localName + (t.className ? `.${String(t.className).split(' ')[0]}` : '') : t.nodeName}`;
        });
        const vigiladas = new Set<Node>();
        let seguidos = 0;
        let vueltas = 0;
        const mueve = (r: Document | ShadowRoot) => {
          if (r.querySelector('.ripple-effect')) return 'una onda';
          const a = r.getAnimations().find((x) => x.playState === 'running' && x.effect?.getComputedTiming().endTime !== Infinity);
          return a ? `una animación de ${(a.effect as KeyframeEffect | null)?.target?.localName ?? '?'}` : '';
        };
        const cuadro = () => {
          const todas = raices();
          for (const r of todas) {
            if (vigiladas.has(r)) continue;
            vigiladas.add(r);
            vigia.observe(r, { subtree: true, childList: true, attributes: true, characterData: true });
          }
          const motivo = cambio || todas.map(mueve).find(Boolean) || '';
          cambio = '';
          seguidos = motivo ? 0 : seguidos + 1;
          // About ten seconds of frames: what still moves then is named in the failure.
          if (seguidos >= cuadros || ++vueltas > 600) {
            vigia.disconnect();
            listo(seguidos >= cuadros ? '' : motivo);
          } else requestAnimationFrame(cuadro);
        };
        requestAnimationFrame(() => requestAnimationFrame(cuadro));
      }),
    CUADROS_QUIETOS,
  );
  expect(resto, 'la pantalla no se queda quieta').toBe('');
}

/** Fails the test (softly, so that one run lists every screen) on each violation axe finds on the page as it is now. */
export async function sinFallosDeAccesibilidad(page: Page, pantalla: string) {
  if ((page.viewportSize()?.width ?? 0) >= 760) return;
  await quieta(page);
  // Target size (WCAG 2.2) is off in axe by default; a finger needs it on a phone.
  const r = await new AxeBuilder({ page }).options({ rules: { 'target-size': { enabled: true } } }).analyze();
  const fallos = r.violations.flatMap((v) =>
    v.nodes
      .filter((n) => !deIonic(n))
      .map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')} — ${n.failureSummary?.split('\n').slice(1).join(' ').trim()}`),
  );
  expect.soft(fallos, `accesibilidad de ${pantalla}`).toEqual([]);
  if ((page.viewportSize()?.width ?? 0) <= ESTRECHA.width)
    expect.soft(await fueraDeLaPantalla(page), `fuera de la pantalla en ${pantalla}`).toEqual([]);
}
