// The served app and the server's own pages, in the browser, against the real server.
import { expect, test, type Page } from '@playwright/test';
import { arrancarServidor, CLAVE_ADMIN, type ServidorPruebas } from './servidor.ts';

let servidor: ServidorPruebas;
test.beforeAll(async () => {
  servidor = await arrancarServidor();
});
test.afterAll(async () => {
  await servidor?.cerrar();
});

/** Collects what a healthy page never shows: console errors, uncaught errors, failed or refused requests. */
function vigilar(page: Page) {
  const fallos: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') fallos.push(`consola: ${m.text()}`);
  });
  page.on('pageerror', (e) => fallos.push(`error: ${e.message}`));
  page.on('requestfailed', (r) => fallos.push(`petición fallida: ${r.url()}`));
  page.on('response', (r) => {
    if (r.status() >= 400) fallos.push(`${r.status()}: ${r.url()}`);
  });
  return fallos;
}

test('la app servida carga su primera página sin errores', async ({ page }) => {
  const fallos = vigilar(page);
  await page.goto(servidor.url);
  await expect(page).toHaveTitle(/Quibrel/);
  // A first start shows the sign-in, with the address that served the app.
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  await expect(page.getByText(servidor.url.replace('http://', '')).first()).toBeVisible();
  // Waits for the network to fall quiet, so that a late request which fails is already in `fallos`
  // when it is compared.
  await page.waitForLoadState('networkidle');
  expect(fallos).toEqual([]);
});

test('una ruta interior de la app también la carga', async ({ page }) => {
  const fallos = vigilar(page);
  // A path inside the app must get the app's page too; an answer of 400 or more would end up in
  // `fallos`.
  await page.goto(`${servidor.url}/ventas/documento`);
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.waitForLoadState('networkidle');
  expect(fallos).toEqual([]);
});

test('el escritorio web pide entrar y luego muestra la empresa', async ({ page }) => {
  const fallos = vigilar(page);
  await page.goto(`${servidor.url}/tolvex/api_movil/escritorio.php`);
  await page.getByLabel('Usuario o correo').fill('admin');
  await page.getByLabel('Contraseña').fill(CLAVE_ADMIN);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page.getByRole('heading', { name: 'Escritorio' })).toBeVisible();
  await expect(page.getByText('Distribuciones Ebro S.L.').first()).toBeVisible();
  await expect(page.getByText('Usuarios activos')).toBeVisible();
  // The page's own style block runs under its CSP (a refused one would leave the header bare and log an error).
  expect(await page.locator('header').evaluate((e) => getComputedStyle(e).backgroundColor)).not.toBe('rgba(0, 0, 0, 0)');
  await page.getByRole('link', { name: 'Programa fiscal' }).first().click();
  await expect(page.getByText(/Trimestre actual/)).toBeVisible();
  await page.getByRole('button', { name: 'Salir' }).click();
  await expect(page.getByLabel('Usuario o correo')).toBeVisible();
  expect(fallos).toEqual([]);
});
