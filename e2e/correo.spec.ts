// The purchases mailbox in the browser against the real server: the messages
// with their attachments, and importing them as purchases once.
import type { Page } from '@playwright/test';
import { abrirOpcion, hoja, pagina } from './compras-ayudas.ts';
import { arrancarServidor, type ServidorPruebas } from './servidor.ts';
import { expect, test } from './sesion-ayudas.ts';

/**
 * One server holds the mailbox for the tests below, and an import stays on it. The first test
 * expects Factura FV-2026/1203 unread and the second leaves it read, so their order matters.
 */
let servidor: ServidorPruebas;
test.beforeAll(async () => {
  servidor = await arrancarServidor();
});
test.afterAll(async () => {
  // The hook also runs when beforeAll failed, and then servidor is still undefined.
  await servidor?.cerrar();
});

const mensajes = (page: Page) => pagina(page).locator('.mensaje-correo');
/**
 * Matches a piece of text anywhere in the message, not just in its subject, and is looked up again
 * on each use, so it still finds the message after the list reloads.
 */
const mensaje = (page: Page, asunto: string) => mensajes(page).filter({ hasText: asunto });

async function abrirCorreo(page: Page) {
  await abrirOpcion(page, servidor.url, 'Correo de compras');
  // Without this wait, the checks that something is absent could pass on a list that has not
  // loaded yet.
  await expect(mensajes(page).first()).toBeVisible();
}

test('el buzón muestra cada mensaje con su remitente, su fecha y sus adjuntos', async ({ page }) => {
  await abrirCorreo(page);
  await expect(mensajes(page)).toHaveCount(4);
  const factura = mensaje(page, 'Factura FV-2026/1203');
  await expect(factura).toContainText('Bodegas Aragonesas <facturacion@bodegas-aragonesas.example>');
  await expect(factura).toContainText('20/12/2026 10:12');
  await expect(factura.locator('.mensaje-correo-asunto.sin-leer')).toBeVisible();
  await expect(factura.getByRole('button', { name: 'Importar 1' })).toBeVisible();
  const saludo = mensaje(page, 'Felices fiestas');
  await expect(saludo.getByRole('button')).toHaveCount(0);
  await expect(saludo.getByLabel('Sin adjuntos')).toBeVisible();
  await expect(saludo.locator('.mensaje-correo-asunto.sin-leer')).toHaveCount(0);
  // Four messages fit in one page: no page row.
  await expect(pagina(page).getByText(/^Página /)).toHaveCount(0);
});

test('importar los adjuntos avisa de lo importado y una segunda vez se dice en rojo', async ({ page }) => {
  await abrirCorreo(page);
  await mensaje(page, 'Re: pedido de aceite').getByRole('button', { name: 'Importar 2' }).click();
  await expect(hoja(page).getByText('Importar 2 adjunto(s) de «Re: pedido de aceite de diciembre»')).toBeVisible();
  await hoja(page).getByText('Como factura de compra').click();
  // Of the two attachments one is imported and the .txt is refused. A partial import still counts
  // as a success, hence the notice without the error class.
  await expect(
    page
      .locator('ion-toast:not(.aviso-error)')
      .getByText('Importado 1 documento como factura de compra. Avisos: «condiciones.txt» no es un PDF ni una foto.'),
  ).toBeVisible();
  // The message now says which purchase it became.
  await expect(mensaje(page, 'Re: pedido de aceite').locator('.mensaje-correo-compra')).toHaveText(/^Importado: Factura /);

  // The same PDF is tried again as another kind of document, a delivery note instead of an
  // invoice, and must still be refused.
  await mensaje(page, 'Re: pedido de aceite').getByRole('button', { name: 'Importar 2' }).click();
  await hoja(page).getByText('Como albarán de compra').click();
  await expect(
    page.locator('ion-toast.aviso-error').getByText('No se ha importado ningún documento. Avisos: «Factura A-2026-0351.pdf» ya se importó antes.'),
  ).toBeVisible();

  // After an import the page reloads: the message now reads as read.
  const factura = mensaje(page, 'Factura FV-2026/1203');
  await factura.getByRole('button', { name: 'Importar 1' }).click();
  await hoja(page).getByText('Como factura de compra').click();
  // The exact match matters: the first import's notice begins with these same words and goes on
  // with "Avisos:", so a partial match would accept it too.
  await expect(page.locator('ion-toast').getByText('Importado 1 documento como factura de compra.', { exact: true })).toBeVisible();
  await expect(factura.locator('.mensaje-correo-asunto.sin-leer')).toHaveCount(0);
});

test('cerrar la hoja sin elegir no importa nada', async ({ page }) => {
  await abrirCorreo(page);
  await mensaje(page, 'Albaranes de la semana 51').getByRole('button', { name: 'Importar 2' }).click();
  await expect(hoja(page).getByText('Como albarán de compra')).toBeVisible();
  await page.keyboard.press('Escape');
  // Wait for the sheet to go first; checked earlier, the missing notice would prove nothing.
  await expect(hoja(page)).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(mensaje(page, 'Albaranes de la semana 51').locator('.mensaje-correo-asunto.sin-leer')).toBeVisible();
});

test('las flechas recorren las páginas y una página que ya no existe deja volver', async ({ page }) => {
  // The real replies with a larger mailbox total: 61 messages are three pages, until some are removed.
  let total = 61;
  // Set before the page opens, so that the first list is covered too. The handler reads total at
  // each request, so assigning it later changes the next reply.
  await page.route(/a=correo_lista/, async (ruta) => {
    const r = await ruta.fetch();
    // Status, headers and messages stay the server's own; just the total is replaced.
    await ruta.fulfill({ response: r, json: { ...(await r.json()), total } });
  });
  await abrirCorreo(page);
  const anterior = pagina(page).getByRole('button', { name: 'Página anterior' });
  const siguiente = pagina(page).getByRole('button', { name: 'Página siguiente' });
  await expect(pagina(page).getByText('Página 1 de 3')).toBeVisible();
  await expect(anterior).toBeDisabled();
  await siguiente.click();
  await expect(pagina(page).getByText('Página 2 de 3')).toBeVisible();

  // The mailbox shrinks while page 2 is on screen. The next tap asks for page 3 and the reply now
  // counts two pages, which gives "Página 3 de 2": going on is disabled, going back must still
  // work.
  total = 31;
  await siguiente.click();
  await expect(pagina(page).getByText('Página 3 de 2')).toBeVisible();
  await expect(siguiente).toBeDisabled();
  await anterior.click();
  await expect(pagina(page).getByText('Página 2 de 2')).toBeVisible();
});
