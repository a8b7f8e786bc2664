// Start-up, sign-in, restart, sign-out, expiry and change of server, in the
// browser against the real server.
import { arrancarServidor, CLAVE_ADMIN, CLAVE_VENDEDOR, type ServidorPruebas } from './servidor.ts';
import { abrirYEntrar, accion, destino, entrar, expect, test, tokenDeLaApp } from './sesion-ayudas.ts';

let servidor: ServidorPruebas;
test.beforeAll(async () => {
  servidor = await arrancarServidor();
});
test.afterAll(async () => {
  await servidor?.cerrar();
});

const sinEsquema = (url: string) => url.replace(/^https?:\/\//, '');

test('la primera vez pide entrar en el servidor que sirve la app', async ({ page, vigia }) => {
  await page.goto(servidor.url);
  await expect(page.getByRole('heading', { name: 'Quibrel PRO' })).toBeVisible();
  await expect(page.getByText('Facturación, asesoría y obligaciones fiscales')).toBeVisible();
  await expect(page.getByText(sinEsquema(servidor.url), { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cambiar' })).toBeVisible();
  await expect(page.getByLabel('Servidor')).toHaveCount(0);
  await expect(page.getByText('Versión 1.3.0')).toBeVisible();
  expect(vigia.api).toEqual([]);
});
