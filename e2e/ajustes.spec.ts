// "Más": the user, the tools, the server and its change, the website, the
// permissions and the sign-out, against the real server.
import type { Page } from '@playwright/test';
import { CLAVE_ADMIN, CLAVE_VENDEDOR, type ServidorPruebas } from './servidor.ts';
import { abrirYEntrar, arrancarServidorApp, destino, direccionApp, expect, modal, test } from './sesion-ayudas.ts';
import type {} from '../app/src/platform/sustitutos/index.ts'; // window.sustitutos

let servidor: ServidorPruebas;
test.beforeAll(async () => {
  servidor = await arrancarServidorApp();
});
test.afterAll(async () => {
  // The optional call matters when startup fails: this hook still runs with the variable unset,
  // and would otherwise add a second error on top of the real one.
  await servidor?.cerrar();
});

async function abrirAjustes(page: Page, usuario: string, clave: string) {
  await abrirYEntrar(page, servidor.url, usuario, clave);
  await destino(page, 'Más').click();
  // Anchored because a plain string would match any title that merely contains the word.
  await expect(page.locator('ion-title').filter({ hasText: /^Más$/ })).toBeVisible();
}

/**
 * Finds a row by its exact heading rather than by its text, so a title mentioned in another row's
 * description does not match.
 */
const fila = (page: Page, titulo: string) => page.locator('ion-item').filter({ has: page.getByRole('heading', { name: titulo, exact: true }) });
const aviso = (page: Page, texto: string | RegExp) => page.locator('ion-toast').getByText(texto);
const chips = (page: Page) => page.locator('.ajustes-permisos ion-chip');

test('el administrador ve sus datos, todas las herramientas, el servidor y sus permisos', async ({ page, vigia }) => {
  await abrirAjustes(page, 'admin', CLAVE_ADMIN);
  await expect(page.locator('.ajustes-avatar')).toHaveText('A');
  await expect(page.locator('.ajustes-nick')).toHaveText('Administración');
  await expect(page.locator('.ajustes-sub')).toHaveText('Administrador · administracion@distribuciones-ebro.example');
  // An array makes the check cover number and order too: a seventh tool, or two swapped ones,
  // fails.
  await expect(page.locator('.ajustes-tarjeta').first().locator('ion-label h3')).toHaveText([
    'Compras',
    'Stock por lotes',
    'Correo de compras',
    'Bancos',
    'Usuarios y permisos',
    'Copias de seguridad',
  ]);
  await expect(fila(page, direccionApp(servidor.url))).toContainText('Quibrel PRO · app versión 1.3.0');
  await expect(fila(page, 'Distribuciones Ebro S.L.')).toBeVisible();
  await expect(fila(page, 'Cambiar de servidor')).toContainText('Se cierra la sesión y entras en otro programa');
  // The way back to the app's own server has no row while the app is already using it.
  await expect(fila(page, 'Volver al servidor de esta app')).toHaveCount(0);
  // The filter matches substrings and the attribute check accepts a single element, so a second
  // chip containing this name would make the line fail.
  await expect(chips(page).filter({ hasText: 'compras' }).locator('ion-icon')).toHaveAttribute('aria-label', 'concedido');
  for (const p of ['asesoria', 'fiscal', 'bancos']) {
    await expect(chips(page).filter({ hasText: p }).locator('ion-icon')).toHaveAttribute('aria-label', 'concedido');
  }
  await fila(page, 'Copias de seguridad').click();
  await expect(page.locator('ion-modal.pagina ion-title')).toHaveText('Copias de seguridad');
  expect(vigia.api).toEqual([]);
});

test('el usuario limitado ve solo sus herramientas y los permisos que no tiene', async ({ page }) => {
  await abrirAjustes(page, 'vendedor', CLAVE_VENDEDOR);
  // The initial comes from something other than the sign-in name, which begins with v.
  await expect(page.locator('.ajustes-avatar')).toHaveText('L');
  await expect(page.locator('.ajustes-sub')).toHaveText('lucia@distribuciones-ebro.example');
  await expect(page.locator('.ajustes-tarjeta').first().locator('ion-label h3')).toHaveText(['Bancos']);
  // A permission the user lacks stays listed; the icon's label is what tells it from a granted
  // one.
  await expect(chips(page).filter({ hasText: 'compras' }).locator('ion-icon')).toHaveAttribute('aria-label', 'no concedido');
  await expect(chips(page).filter({ hasText: 'pedidos' }).locator('ion-icon')).toHaveAttribute('aria-label', 'concedido');
  // Offered by the permissions the app itself grants, as the other options of "Fiscal" and "Asesoría" are.
  await expect(fila(page, 'Escritorio completo')).toBeVisible();
  await expect(fila(page, 'Programa fiscal')).toBeVisible();
  await expect(fila(page, 'Programa de asesoría')).toBeVisible();
});

test('las páginas de la web se abren en el navegador, y si no hay navegador se avisa', async ({ page }) => {
  await abrirAjustes(page, 'admin', CLAVE_ADMIN);
  for (const titulo of ['Soporte remoto de Quibrel', 'Escritorio completo', 'Programa fiscal', 'Programa de asesoría'])
    await fila(page, titulo).click();
  expect(await page.evaluate(() => window.sustitutos!.abiertos)).toEqual(
    ['soporte_remoto.php', 'escritorio.php', 'fiscal.php', 'asesoria_empresas.php'].map((p) => `${direccionApp(servidor.url)}/${p}`),
  );
  await page.evaluate(() => (window.sustitutos!.abrirResultado = false));
  await fila(page, 'Escritorio completo').click();
  await expect(aviso(page, 'No se pudo abrir el navegador.')).toBeVisible();
  await expect(page.locator('ion-toast.aviso-error')).toBeVisible();
});

test('un servidor que no responde se rechaza y la sesión sigue; cancelar no cambia nada', async ({ page }) => {
  await abrirAjustes(page, 'admin', CLAVE_ADMIN);
  await fila(page, 'Cambiar de servidor').click();
  // A locator is looked up again at each use, so this one also serves the dialog's second opening
  // below.
  const dialogo = modal(page, 'Cambiar de servidor');
  await dialogo.getByRole('button', { name: 'Cancelar' }).click();
  // Waiting for the first dialog to go keeps the next steps from typing into one that is still
  // closing.
  await expect(dialogo).toHaveCount(0);
  await fila(page, 'Cambiar de servidor').click();
  // Counts on nothing listening at this local port. The label is exact because a loose match
  // ignores case and would accept longer labels containing the word.
  await dialogo.getByLabel('Servidor', { exact: true }).fill('http://127.0.0.1:9');
  await dialogo.getByLabel('Servidor', { exact: true }).press('Enter');
  await expect(
    aviso(page, 'No se puede usar ese servidor: No se puede conectar con el servidor. Comprueba la dirección y tu conexión.'),
  ).toBeVisible();
  // The address shown is still the first server's and the tab is still selected, so the failed
  // attempt replaced neither the connection nor the session.
  await expect(fila(page, direccionApp(servidor.url))).toBeVisible();
  await expect(destino(page, 'Más')).toHaveAttribute('aria-selected', 'true');
});
