// The web shop opened as a client from the clients tab, in the browser against
// the real server: an order placed in the shop, back through its pages, the
// last order sent by e-mail, and what the user sees without a connection.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { arrancarServidor, type ServidorPruebas } from './servidor.ts';
import { accion, expect, test, tokenDeLaApp, pagina } from './sesion-ayudas.ts';
import { abrirPestana, abrirVentas, buscarEnPestana } from './ventas-formulario-ayudas.ts';

/**
 * Opens the web shop on behalf of a client from the clients tab and uses it inside the app, then
 * checks the outcome where it lands: the app's documents, the mail written by the server, or the
 * order read over HTTP. The shop runs in an iframe within a pushed page, so its contents are
 * reached through tienda and the app's own title, buttons and notices through the page. Tests open
 * the sales screen first and abrirTienda then waits until the shop has loaded. Some hold requests
 * back or cut the connection to fix the moment at which the user acts.
 */
let servidor: ServidorPruebas;
test.beforeAll(async () => {
  servidor = await arrancarServidor();
});
test.afterAll(async () => {
  await servidor?.cerrar();
});

/**
 * Locators do not cross into an iframe by themselves, so whatever the shop shows has to be looked
 * up through this frame.
 */
const tienda = (page: Page) => page.frameLocator('ion-modal.pagina iframe');
const dialogo = (page: Page) => page.locator('ion-modal.dialogo').last();
const aviso = (page: Page, texto: string | RegExp) => page.locator('ion-toast').getByText(texto);
const ENTRAR = 'Entrar en la web de pedidos como este cliente';
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAAD0lEQVR4nGP4z8DAwPAfAAcAAf9+CLHQAAAAAElFTkSuQmCC', 'base64');

/**
 * Picks the button inside the card of the named client, since other cards may offer the same one.
 */
const entrar = (page: Page, nombre: string) => page.locator('ion-card.tarjeta', { hasText: nombre }).locator(`ion-button[title="${ENTRAR}"]`);

const buscarEnClientes = (page: Page, busqueda: string) => buscarEnPestana(page, 'Buscar cliente por nombre o NIF…', busqueda);

/**
 * Needs the sales screen already open. It waits for the title, then the shop's text, then the end
 * of the progress bar, so callers start on a page that has finished loading.
 */
async function abrirTienda(page: Page, busqueda: string, nombre: string) {
  await abrirPestana(page, 'Clientes');
  await buscarEnClientes(page, busqueda);
  await entrar(page, nombre).click();
  await expect(pagina(page).locator('ion-title')).toHaveText(nombre);
  await expect(tienda(page).getByText(`Comprando como ${nombre}`)).toBeVisible();
  await expect(pagina(page).locator('ion-progress-bar')).toHaveCount(0);
}

/**
 * Reads the messages the server has written to its data folder and keeps those that mention the
 * attachment's name. It looks once and does not wait, so call it after the app has confirmed the
 * sending.
 */
function correosCon(adjunto: string): string[] {
  const salida = join(servidor.datos, 'salida');
  return readdirSync(salida)
    .filter((f) => f.endsWith('.eml'))
    .map((f) => readFileSync(join(salida, f), 'utf8'))
    .filter((eml) => eml.includes(adjunto));
}

test('pedir en la tienda de Bar El Pilar, volver por sus páginas y enviarle el pedido por correo', async ({ page }) => {
  await abrirVentas(page, servidor.url);
  await abrirTienda(page, 'pilar', 'Bar El Pilar');

  // A search is a page of the shop: back returns to the list and keeps the shop open,
  // even while that page is shown but still loading (here an image held back).
  let soltar = () => {};
  // A promise runs its function at once, so soltar is already the real release before any request
  // can arrive.
  const retenida = new Promise<void>((ok) => (soltar = ok));
  await page.route(
    /tienda\.php\?q=/,
    async (route) => {
      // The real answer is passed on with one image added at the end of main. The text is drawn
      // straight away, but the page's load is not complete until that image arrives.
      const r = await route.fetch();
      await route.fulfill({ response: r, body: (await r.text()).replace('</main>', '<img src="lenta.png" alt=""></main>') });
    },
    { times: 1 },
  );
  await page.route(/lenta\.png$/, async (route) => {
    await retenida;
    // Going back drops the page that wanted the image, so this answer may find its request
    // cancelled; the error is swallowed because it does not matter by then.
    await route.fulfill({ contentType: 'image/png', body: PNG }).catch(() => {});
  });
  const buscar = tienda(page).getByRole('searchbox', { name: 'Buscar producto' });
  await buscar.fill('agua');
  await tienda(page).getByRole('button', { name: 'Buscar' }).click();
  // Only asks that the image be in the document: with no data yet it may have no size and would
  // not count as visible.
  await expect(tienda(page).locator('img[src="lenta.png"]')).toBeAttached();
  await expect(buscar).toHaveValue('agua');
  // The bar proves that the page is still loading when back is pressed, which is the case under
  // test.
  await expect(pagina(page).locator('ion-progress-bar')).toHaveCount(1);
  await pagina(page).getByRole('button', { name: 'Atrás' }).click();
  // Released only after the press, so the image cannot have finished the load beforehand.
  soltar();
  await expect(buscar).toHaveValue('');
  await expect(pagina(page).locator('ion-title')).toHaveText('Bar El Pilar');

  const cantidad = tienda(page)
    .getByRole('textbox', { name: /^Cantidad de / })
    .first();
  await cantidad.fill('3');
  await tienda(page).getByRole('button', { name: 'Hacer el pedido' }).click();
  const hecho = tienda(page).getByRole('heading', { name: /^Pedido PED\d{4}-\d{4} guardado$/ });
  await expect(hecho).toBeVisible();
  // The g flag removes both ends, not just the first match: "Pedido PED0001-0012 guardado" leaves
  // "PED0001-0012".
  const codigo = (await hecho.textContent())!.replace(/^Pedido | guardado$/g, '');

  // The phone's back button goes back to the list first.
  await page.evaluate(() => window.sustitutos!.atras());
  await expect(tienda(page).getByRole('button', { name: 'Hacer el pedido' })).toBeVisible();
  await expect(pagina(page).locator('ion-title')).toHaveText('Bar El Pilar');

  await pagina(page).getByRole('button', { name: 'Enviar pedido' }).click();
  await expect(dialogo(page).getByRole('heading', { name: 'Enviar el pedido' })).toBeVisible();
  // The order code holds only letters, digits and a hyphen, so it can go into the pattern
  // unescaped. The date and the amount are checked by shape, as they change between runs.
  await expect(dialogo(page)).toContainText(new RegExp(`Último pedido del cliente: ${codigo} del \\d{2}/\\d{2}/\\d{4} · [\\d.,]+ €\\.`));
  await dialogo(page).getByRole('button', { name: 'Correo' }).click();
  await expect(dialogo(page).getByLabel('Correo del cliente')).toHaveValue('pedidos@barelpilar.example');
  await dialogo(page).getByRole('button', { name: 'Enviar' }).click();
  await expect(aviso(page, new RegExp(`^Enviado ${codigo} a pedidos@barelpilar\\.example`))).toBeVisible();
  // Exactly one message: none would mean the notice was wrong, two that the order was sent twice.
  expect(correosCon(`${codigo}.pdf`)).toHaveLength(1);

  // With no shop page left to go back to, back closes the shop.
  await pagina(page).getByRole('button', { name: 'Atrás' }).click();
  await expect(page.locator('ion-modal.pagina')).toHaveCount(0);
  // Looks the order up in the app's own list, showing that what was placed in the shop is stored
  // as this client's document.
  await abrirPestana(page, 'Documentos');
  await page.getByRole('button', { name: 'Pedidos', exact: true }).click();
  await expect(page.locator('ion-card.tarjeta', { hasText: codigo })).toContainText('Bar El Pilar');
});

test('la tienda pasa de página y busca sin perder las cantidades escritas; el nombre del cliente se lee entero', async ({ page }) => {
  await abrirVentas(page, servidor.url);
  await abrirTienda(page, 'casa emilio', 'Restaurante Casa Emilio');
  const titulo = pagina(page).locator('.tienda-titulo');
  // Text that is cut off makes the scroll size larger than the visible one; the extra pixel allows
  // for rounding.
  expect(await titulo.evaluate((e) => e.scrollHeight <= e.clientHeight + 1 && e.scrollWidth <= e.clientWidth + 1)).toBe(true);

  const cantidades = tienda(page).getByRole('textbox', { name: /^Cantidad de / });
  // The product's name is taken from the field's label, to be compared later with the lines of the
  // saved order.
  const primero = (await cantidades.first().getAttribute('aria-label'))!.replace('Cantidad de ', '');
  await cantidades.first().fill('2');
  await expect(tienda(page).getByText(/^Página 1 de \d+$/)).toBeVisible();
  await tienda(page).getByRole('button', { name: 'Página siguiente' }).click();
  await expect(tienda(page).getByText(/^Página 2 de \d+$/)).toBeVisible();
  await expect(tienda(page).getByText('Llevas 1 producto en el pedido.')).toBeVisible();
  // Must be read before the search below, which replaces the list and with it the first field.
  const segundo = (await cantidades.first().getAttribute('aria-label'))!.replace('Cantidad de ', '');
  await cantidades.first().fill('5');
  await tienda(page).getByRole('searchbox', { name: 'Buscar producto' }).fill('agua');
  await tienda(page).getByRole('button', { name: 'Buscar' }).click();
  // The two quantities were typed on different pages, and neither need be among the results on
  // show, so the count comes from what the shop carried along.
  await expect(tienda(page).getByText('Llevas 2 productos en el pedido.')).toBeVisible();
  await tienda(page).getByRole('button', { name: 'Hacer el pedido' }).click();
  const hecho = tienda(page).getByRole('heading', { name: /^Pedido PED\d{4}-\d{4} guardado$/ });
  await expect(hecho).toBeVisible();

  const token = await tokenDeLaApp(page);
  // accion puts the name into the address as it stands, so further parameters can ride on it after
  // an ampersand.
  const ultimo = (await accion(servidor.url, 'envio_ultimo&codcliente=C0006', { token })).datos['pedido'] as { id: number };
  const doc = (await accion(servidor.url, `fact_documento&tipo=pedido&id=${ultimo.id}`, { token })).datos['documento'] as {
    lineas: { descripcion: string; cantidad: number }[];
  };
  // Both sides are sorted because the order of the lines is not under test. Comparing whole lists
  // also rules out any extra line.
  expect(doc.lineas.map((l) => [l.descripcion, l.cantidad]).sort()).toEqual(
    [
      [primero, 2],
      [segundo, 5],
    ].sort(),
  );
});

test('la lista que se recarga mientras la tienda se abre no la cancela', async ({ page }) => {
  await abrirVentas(page, servidor.url);
  await abrirPestana(page, 'Clientes');
  await buscarEnClientes(page, 'pilar');
  // The entry is held until the list has loaded again under it, as when the search typed just before the tap arrives.
  let soltar = () => {};
  const retenida = new Promise<void>((ok) => (soltar = ok));
  await page.route(
    /a=com_web_entrar/,
    async (route) => {
      await retenida;
      await route.continue();
    },
    { times: 1 },
  );
  // The click returns while the entry request is still held, so the next search reloads the list
  // with the shop half open.
  await entrar(page, 'Bar El Pilar').click();
  await buscarEnClientes(page, 'bar el pilar');
  await expect(entrar(page, 'Bar El Pilar')).toBeVisible();
  soltar();
  await expect(pagina(page).locator('ion-title')).toHaveText('Bar El Pilar');
  await expect(tienda(page).getByText('Comprando como Bar El Pilar')).toBeVisible();
});

test('sin pedidos avisa; sin conexión la tienda lo dice y no se abre', async ({ page }) => {
  await abrirVentas(page, servidor.url);
  const token = await tokenDeLaApp(page);
  // Checks the precondition first: a client without orders gets an empty object. The other tests
  // must not place orders for this one.
  const previo = await accion(servidor.url, 'envio_ultimo&codcliente=C0005', { token });
  expect(previo.datos['pedido']).toEqual({});

  await abrirTienda(page, 'javier', 'Javier Sanz Aznar');
  await pagina(page).getByRole('button', { name: 'Enviar pedido' }).click();
  await expect(aviso(page, 'Este cliente todavía no tiene ningún pedido. Termina el pedido en la web y vuelve a pulsar.')).toBeVisible();
  await expect(page.locator('ion-modal.dialogo')).toHaveCount(0);

  // A page that cannot load says so; the shop stays open and "Recargar" tries again.
  await page.context().setOffline(true);
  await pagina(page).getByRole('button', { name: 'Recargar' }).click();
  await expect(aviso(page, 'No se pudo cargar la web de pedidos. Comprueba la conexión.')).toBeVisible();
  await expect(pagina(page).locator('ion-title')).toHaveText('Javier Sanz Aznar');
  await page.context().setOffline(false);
  await pagina(page).getByRole('button', { name: 'Recargar' }).click();
  await expect(tienda(page).getByText('Comprando como Javier Sanz Aznar')).toBeVisible();
  // One press is enough to close the shop, so neither the failed reload nor the good one may leave
  // an extra page to go back through.
  await pagina(page).getByRole('button', { name: 'Atrás' }).click();
  await expect(page.locator('ion-modal.pagina')).toHaveCount(0);

  await page.context().setOffline(true);
  await page.locator('ion-card.tarjeta', { hasText: 'Javier Sanz Aznar' }).locator(`ion-button[title="${ENTRAR}"]`).click();
  // Offline from the outset, the app answers with a dialog, and once it is dismissed no shop page
  // may be left behind.
  await expect(dialogo(page).getByRole('heading', { name: 'Sin conexión a internet' })).toBeVisible();
  await expect(dialogo(page)).toContainText('La web de pedidos necesita internet y ahora no hay conexión.');
  await dialogo(page).getByRole('button', { name: 'Entendido' }).click();
  await expect(page.locator('ion-modal.dialogo')).toHaveCount(0);
  await expect(page.locator('ion-modal.pagina')).toHaveCount(0);
  await page.context().setOffline(false);
});
