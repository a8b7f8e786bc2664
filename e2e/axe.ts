// One accessibility check for every screen: axe-core over what the user sees
// at phone width. A screen passes with no violation of any impact in our own
// markup; anything axe finds fails the test with the rule, its nodes and why.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

/**
 * Findings inside Ionic's own shadow trees, which no markup of ours can change:
 * the scrolling box of `ion-content` (we can neither make it focusable nor
 * give it a role) and the calendar that `ion-datetime` draws. The content we
 * put into them is ours and is checked like the rest.
 */
function deIonic(regla: Result, nodo: NodeResult): boolean {
  const camino = nodo.target.flat();
  if (camino.length < 2) return false;
  if (camino.slice(0, -1).some((host) => host.includes('ion-datetime'))) return true;
  return regla.id === 'scrollable-region-focusable' && camino.at(-1)!.includes('.inner-scroll');
}

/**
 * Waits until nothing on the page moves any more. Overlays slide, ripples fade
 * and Ionic's segments shift their colours (mostly inside shadow roots):
 * colours measured half-way would be blends. Spinners never end. A ripple
 * stays at its full tint once grown until the press it answers is over, with
 * no animation running, so it counts until it is gone.
 */
export async function quieta(page: Page) {
  await page.waitForFunction(() => {
    const raices: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < raices.length; i++) {
      for (const el of raices[i]!.querySelectorAll('*')) if (el.shadowRoot) raices.push(el.shadowRoot);
    }
    return raices.every((r) => !r.querySelector('.ripple-effect')
      && r.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity));
  });
}

/** Fails the test (softly, so that one run lists every screen) on each violation axe finds on the page as it is now. */
export async function sinFallosDeAccesibilidad(page: Page, pantalla: string) {
  if ((page.viewportSize()?.width ?? 0) >= 760) return;
  await quieta(page);
  const r = await new AxeBuilder({ page }).analyze();
  const fallos = r.violations.flatMap((v) =>
    v.nodes.filter((n) => !deIonic(v, n)).map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')} — ${n.failureSummary?.split('\n').slice(1).join(' ').trim()}`),
  );
  expect.soft(fallos, `accesibilidad de ${pantalla}`).toEqual([]);
}
