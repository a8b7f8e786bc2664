// The shell's destinations, its two layouts and the phone's back button,
// against the real server.
import { CLAVE_ADMIN, CLAVE_VENDEDOR, type ServidorPruebas } from './servidor.ts';
import { abrirYEntrar, arrancarServidorApp, destino, expect, modal, test } from './sesion-ayudas.ts';
import type {} from '../app/src/platform/sustitutos/index.ts'; // window.sustitutos

/**
 * Checks the frame around the app's pages in a browser against a real server: which destinations a
 * user gets, that pages keep their state when switched, the bar or rail chosen by width, and what
 * the back button closes. Each test signs in afresh and then moves through the tabs. The layout
 * test depends on the Playwright project it runs in, while the back-button test drives the app
 * through window.sustitutos and reads from it whether the app was left.
 */
let servidor: ServidorPruebas;
test.beforeAll(async () => {
  servidor = await arrancarServidorApp();
});
test.afterAll(async () => {
  await servidor?.cerrar();
});

/**
 * The two ion-content methods the scroll test calls in the browser. Ionic scrolls an inner
 * element, so the position has to be read from what getScrollElement returns.
 */
type Contenido = HTMLElement & { scrollToBottom(ms: number): Promise<void>; getScrollElement(): Promise<HTMLElement> };

/**
 * Compared as an array, which fixes the number of tabs and their order as well as their texts.
 */
const TODOS = ['Menú', 'Ventas', 'Asesoría', 'Fiscal', 'Más'];

test('el administrador tiene los cinco destinos y cada uno muestra su página', async ({ page, vigia }) => {
  await abrirYEntrar(page, servidor.url, 'admin', CLAVE_ADMIN);
  await expect(page.getByRole('tab')).toHaveText(TODOS);
  await expect(destino(page, 'Menú')).toHaveAttribute('aria-selected', 'true');
  // Only the selected page shows; the others stay alive behind it.
  const visibles = page.locator('.shell-pagina:not(.shell-pagina-oculta)');
  // "Menú" is left out because it is the page selected at the start; its greeting must be hidden
  // in every round.
  for (const nombre of ['Ventas', 'Asesoría', 'Fiscal', 'Más']) {
    await destino(page, nombre).click();
    await expect(destino(page, nombre)).toHaveAttribute('aria-selected', 'true');
    await expect(visibles).toHaveCount(1);
    await expect(page.getByText('Hola, Administración')).toBeHidden();
  }
  await expect(page.getByText('Permisos de tu usuario')).toBeVisible();
  await expect(page.locator('.shell-pagina')).toHaveCount(5);
  expect(vigia.api).toEqual([]);
});

test('el usuario limitado también ve las ventas y la demostración que la app concede', async ({ page }) => {
  await abrirYEntrar(page, servidor.url, 'vendedor', CLAVE_VENDEDOR);
  await expect(page.getByRole('tab')).toHaveText(TODOS);
});

test('cada página conserva su desplazamiento al volver a ella', async ({ page }) => {
  await abrirYEntrar(page, servidor.url, 'admin', CLAVE_ADMIN);
  const menu = page.locator('ion-content').filter({ hasText: 'Hola, Administración' });
  // A duration of 0 jumps without animation, so the position read next is already final.
  await menu.evaluate((c: Contenido) => c.scrollToBottom(0));
  const antes = await menu.evaluate(async (c: Contenido) => (await c.getScrollElement()).scrollTop);
  // Guards the comparison below: on a page too short to scroll, 0 would equal 0 and prove nothing.
  expect(antes).toBeGreaterThan(0);
  await destino(page, 'Más').click();
  await destino(page, 'Menú').click();
  const despues = await menu.evaluate(async (c: Contenido) => (await c.getScrollElement()).scrollTop);
  expect(despues).toBe(antes);
});

test('barra inferior por debajo de 760 de ancho y carril desde 760, sin perder el destino', async ({ page }, info) => {
  await abrirYEntrar(page, servidor.url, 'admin', CLAVE_ADMIN);
  const barra = page.locator('nav.barra-inferior');
  const carril = page.locator('nav.rail');
  if (info.project.name === 'movil') {
    await expect(barra).toBeVisible();
    await expect(carril).toHaveCount(0);
    const caja = (await barra.boundingBox())!;
    // The bar's lower edge must lie at 844. With 0 decimals the tolerance is under half a pixel:
    // 843.6 passes, 843.4 does not.
    expect(caja.y + caja.height).toBeCloseTo(844, 0);
  } else {
    await expect(carril).toBeVisible();
    await expect(barra).toHaveCount(0);
    expect((await carril.boundingBox())!.x).toBe(0);
  }
  await destino(page, 'Fiscal').click();
  // 759 and 760 are the two sides of the limit. Both projects go through them, so each layout is
  // swapped for the other with "Fiscal" already chosen.
  await page.setViewportSize({ width: 759, height: 800 });
  await expect(barra).toBeVisible();
  await expect(carril).toHaveCount(0);
  await page.setViewportSize({ width: 760, height: 800 });
  await expect(carril).toBeVisible();
  await expect(barra).toHaveCount(0);
  await expect(destino(page, 'Fiscal')).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('.shell-pagina:not(.shell-pagina-oculta) ion-title')).toHaveText('Fiscal · Obligaciones');
});

test('el botón atrás del teléfono cierra lo que hay encima y en la primera pantalla sale de la app', async ({ page }) => {
  await abrirYEntrar(page, servidor.url, 'admin', CLAVE_ADMIN);
  const atras = () => page.evaluate(() => window.sustitutos!.atras());
  const salidas = () => page.evaluate(() => window.sustitutos!.salidas);
  // Without last(), unlike the shared helper, so a count of 0 means that no pushed page is left at
  // all.
  const pagina = page.locator('ion-modal.pagina');
  await page
    .locator('ion-card.opcion-menu')
    .filter({ has: page.getByText('Pedidos', { exact: true }) })
    .click();
  await expect(pagina.getByRole('button', { name: 'Atrás' })).toBeVisible();
  await atras();
  await expect(pagina).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Hola, Administración' })).toBeVisible();
  // A question answers no, and a dialog closes without changing anything.
  await destino(page, 'Más').click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await atras();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.getByText('Cambiar de servidor', { exact: true }).click();
  await expect(modal(page, 'Cambiar de servidor')).toBeVisible();
  await atras();
  await expect(modal(page, 'Cambiar de servidor')).toHaveCount(0);
  // Three presses so far, and each closed a page, a question or a dialog; none of them may count
  // as leaving.
  expect(await salidas()).toBe(0);
  await expect(destino(page, 'Más')).toHaveAttribute('aria-selected', 'true');
  // With nothing over the shell, back leaves the app.
  await atras();
  // Polled because the exit may be counted a little after the press returns.
  await expect.poll(salidas).toBe(1);
});
