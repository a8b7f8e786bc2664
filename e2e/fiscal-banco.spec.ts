// A company's export tab and the business's bank movements in the advisory
// demonstration, whose backend has no invoices to export and no movements.
import { CLAVE_ADMIN, type ServidorPruebas } from './servidor.ts';
import { abrirPestana, pagina, pestana } from './fiscal-ayudas.ts';
import { abrirYEntrar, arrancarServidorApp, expect, test } from './sesion-ayudas.ts';
import type {} from '../app/src/platform/sustitutos/index.ts'; // window.sustitutos

/**
 * One demonstration server serves both tests; each signs in afresh on its own page.
 */
let servidor: ServidorPruebas;
test.beforeAll(async () => {
  servidor = await arrancarServidorApp();
});
test.afterAll(async () => {
  await servidor?.cerrar();
});

test('la exportación sin datos del servidor no deja generar el fichero', async ({ page }) => {
  await abrirPestana(page, servidor.url, 'Exportar');
  // `tab` is resolved at each use, so it still works after leaving for "Fiscal" and coming back.
  const tab = pagina(page);
  await expect(tab.getByText('0 factura(s) · 0 línea(s)')).toBeVisible();
  // Passing a list demands exactly two headings in this order: with no invoices, each end of the
  // date range is a dash and not an invalid date.
  await expect(tab.locator('.exportar-fechas h3')).toHaveText(['—', '—']);
  const generar = tab.getByRole('button', { name: 'Generar y compartir fichero' });
  await expect(generar).toBeDisabled();
  // The two sides read as written, not in the toolkit's capitals.
  for (const lado of ['Recibidas', 'Expedidas'])
    await expect(tab.locator('.exportar ion-segment-button').filter({ hasText: lado })).toHaveCSS('text-transform', 'none');
  // The other side is just as empty, so changing sides must not enable the button. It also moves
  // the choice away from its starting value, which makes the check after the tab change
  // meaningful.
  await tab.locator('.exportar ion-segment-button').filter({ hasText: 'Expedidas' }).click();
  await expect(tab.locator('.exportar ion-segment-button.segment-button-checked')).toContainText('Expedidas');
  await expect(tab.getByText('0 factura(s) · 0 línea(s)')).toBeVisible();
  await expect(generar).toBeDisabled();
  // To another tab and here again: the side chosen stays.
  await pestana(page, 'Fiscal').click();
  await pestana(page, 'Exportar').click();
  await expect(tab.locator('.exportar ion-segment-button.segment-button-checked')).toContainText('Expedidas');
});

test('los movimientos bancarios del menú muestran la lista vacía con el paginador', async ({ page }) => {
  await abrirYEntrar(page, servidor.url, 'admin', CLAVE_ADMIN);
  // The exact inner text singles out the card named "Bancos"; a card merely mentioning the word in
  // a longer text is passed over.
  await page
    .locator('ion-card.opcion-menu')
    .filter({ has: page.getByText('Bancos', { exact: true }) })
    .click();
  const p = pagina(page);
  await expect(p.locator('ion-title')).toHaveText('Bancos · movimientos');
  await expect(p.getByText('No hay movimientos bancarios.')).toBeVisible();
  await expect(p.getByText('Página 1', { exact: true })).toBeVisible();
  // With no movements, page 1 is both the first and the last, so neither direction is open.
  await expect(p.getByRole('button', { name: 'Página anterior' })).toBeDisabled();
  await expect(p.getByRole('button', { name: 'Página siguiente' })).toBeDisabled();
  await p.getByRole('button', { name: 'Atrás' }).click();
  await expect(p).toHaveCount(0);
});
