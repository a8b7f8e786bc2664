// Suppliers: opened from the menu, each card with its kind and notes; an empty
// list and a failed load.
import type { Page } from '@playwright/test';
import { CLAVE_ADMIN, type ServidorPruebas } from './servidor.ts';
import { abrirYEntrar, arrancarServidorApp, expect, test } from './sesion-ayudas.ts';

let servidor: ServidorPruebas;
test.beforeAll(async () => {
  servidor = await arrancarServidorApp();
});
test.afterAll(async () => {
  await servidor?.cerrar();
});

const pagina = (page: Page) => page.locator('ion-modal.pagina');
/**
 * The name is matched as a substring of the whole card's text, so it has to be one that no other
 * card mentions.
 */
const tarjeta = (page: Page, nombre: string) => pagina(page).locator('ion-card.tarjeta-proveedor').filter({ hasText: nombre });

/**
 * Waits for the page's title only, not for its list, so it serves a full list and a stubbed one
 * alike; each test then waits for the content it expects.
 */
async function abrirProveedores(page: Page) {
  await abrirYEntrar(page, servidor.url, 'admin', CLAVE_ADMIN);
  await page
    .locator('ion-card.opcion-menu')
    .filter({ has: page.getByText('Proveedores', { exact: true }) })
    .click();
  await expect(pagina(page).locator('ion-title')).toHaveText('Proveedores');
}

test('cada proveedor con su NIF, su tipo y sus notas', async ({ page }) => {
  await abrirProveedores(page);
  // The tag's text is its colour, darkened where that would not read on its own tint (amber).
  const casos: [string, string, string, string, string][] = [
    ['Hassan El Amrani', 'MA-IF-40218735', 'Importación', 'rgb(124, 58, 237)', 'rgb(124, 58, 237)'],
    ['Javier Gracia Lahoz', '17452386', 'Autónomo · retención', 'rgb(180, 83, 9)', 'rgb(166, 76, 8)'],
    ['Lácteos del Moncayo S.L.', 'B5034718', 'Empresa', 'rgb(31, 102, 179)', 'rgb(31, 102, 179)'],
  ];
  // `color` is the avatar's and `tinta` the tag's text; they differ only for the amber kind, 180,
  // 83, 9 against 166, 76, 8.
  for (const [nombre, nif, tipo, color, tinta] of casos) {
    const t = tarjeta(page, nombre);
    await expect(t.locator('.fila-etiquetas')).toContainText(nif);
    await expect(t.locator('.etiqueta')).toHaveText(tipo);
    await expect(t.locator('.etiqueta')).toHaveCSS('color', tinta);
    await expect(t.locator('.avatar')).toHaveCSS('color', color);
  }
  await expect(tarjeta(page, 'Lácteos del Moncayo S.L.').locator('.tarjeta-proveedor-notas')).toHaveText('Reparto en frío martes y viernes.');
  // A supplier without notes gets no notes element at all, not an empty one.
  await expect(tarjeta(page, 'Manantial Sierra de Guara S.L.').locator('.tarjeta-proveedor-notas')).toHaveCount(0);
  // Cards only show: a tap leaves the list as it is.
  await tarjeta(page, 'Hassan El Amrani').click();
  await expect(pagina(page)).toHaveCount(1);
  await expect(pagina(page).locator('ion-title')).toHaveText('Proveedores');
});

test('una lista vacía lo dice; una carga fallida deja reintentar', async ({ page }) => {
  // Set before the page opens, so that its first request already gets the empty list.
  await page.route(/a=proveedores/, (r) =>
    r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ ok: true, proveedores: [] }) }),
  );
  await abrirProveedores(page);
  await expect(pagina(page).getByText('No hay proveedores.')).toBeVisible();
  await pagina(page).getByRole('button', { name: 'Atrás' }).click();
  // The menu's card is tapped again below, so the page covering it has to be gone.
  await expect(pagina(page)).toHaveCount(0);

  await page.unroute(/a=proveedores/);
  // The message is made up here, so seeing it on screen proves that the page shows the error text
  // of the reply.
  await page.route(/a=proveedores/, (r) =>
    r.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ error: 'Sin conexión con los proveedores.' }) }),
  );
  // The session is still open, so the card is tapped directly; `abrirProveedores` would sign in
  // again.
  await page
    .locator('ion-card.opcion-menu')
    .filter({ has: page.getByText('Proveedores', { exact: true }) })
    .click();
  await expect(pagina(page).getByText('Sin conexión con los proveedores.')).toBeVisible();
  // Lifted before the tap on «Reintentar», or the retry would get the same 500; now it reaches the
  // real server and a seeded supplier appears.
  await page.unroute(/a=proveedores/);
  await pagina(page).getByRole('button', { name: 'Reintentar' }).click();
  await expect(tarjeta(page, 'Hassan El Amrani')).toBeVisible();
});
