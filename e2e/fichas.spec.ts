// The client and product forms as a user reaches them: from the clients and
// products tabs and from the client picker of a sales document.
import type { Page } from '@playwright/test';
import { arrancarServidor, type ServidorPruebas } from './servidor.ts';
import { expect, test, tokenDeLaApp } from './sesion-ayudas.ts';
import {
  abrirPestana,
  abrirVentas,
  buscarEnPestana,
  delServidor,
  eur,
  filasVisibles,
  formulario,
  hoja,
  nuevoDocumento,
} from './ventas-formulario-ayudas.ts';

/**
 * The tests here share one server, so the data a test leaves behind is still there for the ones
 * after it: "Cliente Reintento" and "Bodegas Nuevas" are never deleted. Each search therefore has
 * to be narrow enough to leave such rows out.
 */
let servidor: ServidorPruebas;
test.beforeAll(async () => {
  servidor = await arrancarServidor();
});
test.afterAll(async () => {
  // When starting the server fails, this hook still runs with `servidor` unset; the `?.` keeps a
  // second error from covering the first.
  await servidor?.cerrar();
});

const filas = filasVisibles;
/**
 * Without `exact`, a label matches any field whose name contains it, ignoring case, and a locator
 * that finds two fields fails on `fill`.
 */
const campo = (page: Page, etiqueta: string) => formulario(page).getByRole('textbox', { name: etiqueta, exact: true });
// The message shown last: the one before may still be fading out.
const aviso = (page: Page, texto: string) => page.locator('ion-toast').getByText(texto).last();
/**
 * Gives the toast itself and not a text in it, so that a test can look for just the part of the
 * server's message it cares about.
 */
const error = (page: Page) => page.locator('ion-toast.aviso-error').last();
const guardar = (page: Page) => formulario(page).getByRole('button', { name: 'Guardar' });
/**
 * The anchors matter: a plain "Cliente" would also match the title "Nuevo cliente", since text
 * filters ignore case and accept substrings. `texto` goes into the expression unescaped, so a
 * title with characters such as `(` or `?` would need escaping.
 */
const titulo = (page: Page, texto: string) => formulario(page).locator('ion-title', { hasText: new RegExp(`^${texto}$`) });

/**
 * Both buttons are called "Eliminar": the form's opens the alert and the alert's confirms. It
 * returns right after the second click without waiting for an outcome, because the server may
 * refuse; the caller checks which message appears.
 */
async function eliminar(page: Page) {
  await formulario(page).getByRole('button', { name: 'Eliminar' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Eliminar' }).click();
}

// A 2×1 PNG, so the picker has a real image to scale and turn into a JPEG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAAD0lEQVR4nGP4z8DAwPAfAAcAAf9+CLHQAAAAAElFTkSuQmCC', 'base64');

test('cliente nuevo: obligatorio el nombre, se guarda, se edita y se elimina', async ({ page }) => {
  await abrirVentas(page, servidor.url);
  await abrirPestana(page, 'Clientes');
  await page.getByRole('button', { name: 'Nuevo cliente' }).click();
  await expect(titulo(page, 'Nuevo cliente')).toBeVisible();
  // The title was awaited first, so these zero counts are taken on a form already drawn. Deleting
  // and entering the shop belong to a saved client; the same form offers both further down, once
  // it is reopened from the list.
  await expect(formulario(page).getByRole('button', { name: 'Eliminar' })).toHaveCount(0);
  await expect(formulario(page).getByText('Entrar en la web de pedidos como este cliente')).toHaveCount(0);

  // Spaces alone must count as an empty name, and the refusal must leave the form open, as the
  // next steps go on filling it in.
  await campo(page, 'Nombre').fill('   ');
  await guardar(page).click();
  await expect(aviso(page, 'El nombre del cliente es obligatorio.')).toBeVisible();

  // "Nombre" still holds the three spaces, yet the next save is expected to succeed: a filled
  // "Razón social" is enough to identify the client.
  await campo(page, 'Razón social').fill('Ferretería Öcalan S.L.');
  await campo(page, 'Correo electrónico').fill('ferreteria@correo.example');
  await campo(page, 'Teléfono').fill('976 55 44 33');
  await campo(page, 'Observaciones').fill('Abre solo por las mañanas');
  await guardar(page).click();
  await expect(aviso(page, 'Cliente guardado.')).toBeVisible();
  await expect(formulario(page)).toHaveCount(0);

  // The search is typed without the umlaut and in lower case, and must still find "Öcalan".
  await buscarEnPestana(page, 'Buscar cliente por nombre o NIF…', 'ocalan');
  const fila = filas(page).filter({ hasText: '976 55 44 33 · ferreteria@correo.example' });
  await fila.click();
  await expect(titulo(page, 'Cliente')).toBeVisible();
  await expect(campo(page, 'Razón social')).toHaveValue('Ferretería Öcalan S.L.');
  await expect(campo(page, 'Observaciones')).toHaveValue('Abre solo por las mañanas');
  // The form opens the web shop as the client it shows; back returns to the form.
  await formulario(page).getByRole('button', { name: 'Entrar en la web de pedidos como este cliente' }).click();
  await expect(page.frameLocator('ion-modal.pagina iframe').getByText('Comprando como Ferretería Öcalan S.L.')).toBeVisible();
  await formulario(page).getByRole('button', { name: 'Atrás' }).click();
  await expect(titulo(page, 'Cliente')).toBeVisible();
  await campo(page, 'Nombre').fill('Ferretería Öcalan');
  await guardar(page).click();
  await expect(aviso(page, 'Cliente guardado.')).toBeVisible();
  // The row filter would also accept "Ferretería Öcalan S.L.", so the title is compared whole:
  // once "Nombre" is filled, it is shown in place of "Razón social".
  await expect(filas(page).filter({ hasText: 'Ferretería Öcalan' }).locator('.fila-titulo')).toHaveText('Ferretería Öcalan');

  await filas(page).filter({ hasText: 'Ferretería Öcalan' }).click();
  await expect(campo(page, 'Nombre')).toHaveValue('Ferretería Öcalan');
  await eliminar(page);
  await expect(aviso(page, 'Cliente eliminado.')).toBeVisible();
  // The search for "ocalan" is still in force, which is why the list is empty although the server
  // has other clients, such as "Bar El Pilar".
  await expect(page.getByText('No hay clientes.')).toBeVisible();
});

test('cliente: un guardado sin conexión se repite con el mismo uuid y un cliente con documentos no se elimina', async ({ page }) => {
  await abrirVentas(page, servidor.url);
  await abrirPestana(page, 'Clientes');
  await page.getByRole('button', { name: 'Nuevo cliente' }).click();
  await campo(page, 'Nombre').fill('Cliente Reintento');
  const uuids: string[] = [];
  // Listening starts before the first save. The event fires when a request is issued, whether or
  // not an answer comes, so the failed attempt leaves its uuid here too.
  page.on('request', (r) => r.url().includes('a=cliente_guardar') && uuids.push(JSON.parse(r.postData() ?? '{}').uuid));
  await servidor.parar();
  try {
    await guardar(page).click();
    await expect(error(page)).toBeVisible();
    // The form must survive the failure: the second save has to come from this same form for the
    // uuid to be kept.
    await expect(titulo(page, 'Nuevo cliente')).toBeVisible();
  } finally {
    // Runs even when a check above fails, as the later tests need the server up again, at the same
    // `servidor.url`.
    await servidor.arrancar();
  }
  await guardar(page).click();
  await expect(aviso(page, 'Cliente guardado.')).toBeVisible();
  // Exactly two requests, one for each press of "Guardar": the app made no attempt of its own in
  // between. The equal uuid lets the server recognise a repeated save, and the search below
  // confirms that a single client was stored.
  expect(uuids).toHaveLength(2);
  expect(uuids[1]).toBe(uuids[0]);
  const hallados = (await delServidor(page, servidor.url, 'clientes&q=cliente%20reintento'))['clientes'] as unknown[];
  expect(hallados).toHaveLength(1);

  // The form has gone before the list's search is typed: a closing page still holds the focus.
  await expect(formulario(page)).toHaveCount(0);
  await buscarEnPestana(page, 'Buscar cliente por nombre o NIF…', 'Bar El Pilar');
  await filas(page).filter({ hasText: 'Bar El Pilar' }).click();
  await expect(campo(page, 'CIF / NIF')).toHaveValue('B50123454');
  await eliminar(page);
  await expect(error(page)).toContainText('no se puede eliminar');
  await expect(titulo(page, 'Cliente')).toBeVisible();
});

test('el selector de clientes crea uno nuevo y lo deja elegido en el documento', async ({ page }) => {
  await abrirVentas(page, servidor.url);
  await nuevoDocumento(page, 'Pedidos', 'Nuevo pedido');
  await formulario(page).getByText('Elegir cliente…').click();
  await hoja(page).getByText('Nuevo cliente').click();
  await expect(titulo(page, 'Nuevo cliente')).toBeVisible();
  await campo(page, 'Nombre').fill('Bodegas Nuevas');
  await campo(page, 'CIF / NIF').fill('B11223344');
  await guardar(page).click();
  await expect(aviso(page, 'Cliente guardado.')).toBeVisible();
  // Saving has to close two layers, the new client's form and the picker beneath it, so that
  // `formulario` finds the sales document again.
  await expect(hoja(page)).toHaveCount(0);
  await expect(formulario(page).getByText('Bodegas Nuevas')).toBeVisible();
  await expect(formulario(page).getByText('B11223344')).toBeVisible();
});

test('producto nuevo con precio español, luego su foto desde la galería, y se elimina', async ({ page }) => {
  await abrirVentas(page, servidor.url);
  await abrirPestana(page, 'Productos');
  await page.getByRole('button', { name: 'Nuevo producto' }).click();
  await expect(titulo(page, 'Nuevo producto')).toBeVisible();
  // A photo needs a product that already exists on the server, so neither its placeholder nor its
  // buttons are offered before the first save.
  await expect(formulario(page).getByText('Sin foto')).toHaveCount(0);
  await expect(formulario(page).getByRole('button', { name: 'Galería' })).toHaveCount(0);

  await campo(page, 'Referencia').fill('PRUEBA-E2E');
  await guardar(page).click();
  await expect(aviso(page, 'La referencia y la descripción son obligatorias.')).toBeVisible();
  await campo(page, 'Descripción').fill('Cafetera industrial de prueba');
  // The dot groups thousands and the comma marks decimals: "1.234,50" is stored as 1234.5, listed
  // as `eur(1234.5)` and shown again in the form as "1234,50", without the dot.
  await campo(page, 'Precio').fill('1.234,50');
  await formulario(page).locator('ion-select').click();
  await page.locator('ion-popover').getByRole('radio', { name: '10%' }).click();
  // A stock that is not a number does not block the save; the reopened form shows it as "0,00".
  await campo(page, 'Stock').fill('tres');
  await guardar(page).click();
  await expect(aviso(page, 'Producto guardado.')).toBeVisible();
  await expect(formulario(page)).toHaveCount(0);

  await buscarEnPestana(page, 'Buscar por referencia o descripción…', 'cafetera industrial de prueba');
  // A locator is looked up again at each use, so this one still finds the row after the form has
  // been opened and closed, further down.
  const fila = filas(page).filter({ hasText: 'Cafetera industrial de prueba' });
  await expect(fila).toContainText(eur(1234.5));
  await fila.click();
  await expect(titulo(page, 'Producto')).toBeVisible();
  await expect(campo(page, 'Precio')).toHaveValue('1234,50');
  await expect(campo(page, 'Stock')).toHaveValue('0,00');
  await expect(formulario(page).locator('ion-select')).toHaveText(/10%/);
  await expect(formulario(page).getByText('Sin foto')).toBeVisible();

  // The wait is set up before the click and awaited after it; started later, it could miss the
  // chooser opening and hang until the timeout.
  const selector = page.waitForEvent('filechooser');
  await formulario(page).getByRole('button', { name: 'Galería' }).click();
  await (await selector).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PNG });
  await expect(aviso(page, 'Foto guardada. Ya se ve en el programa, la web y las apps.')).toBeVisible();
  await expect(formulario(page).getByRole('img', { name: 'Foto del producto' })).toBeVisible();
  // A single request is expected, with the size limits and quality the app asks for.
  expect(await page.evaluate(() => window.sustitutos!.imagenes.pedidas)).toEqual([{ origen: 'galeria', anchoMax: 1600, altoMax: 1600, calidad: 85 }]);
  // The browser hands the PNG over as it is: what reaches the server is the JPEG made from it.
  const [producto] = (await delServidor(page, servidor.url, 'productos&q=PRUEBA-E2E'))['productos'] as { idproducto: number }[];
  const img = await fetch(`${servidor.url}/api_app.php?a=com_img&id=${producto!.idproducto}`, {
    headers: { Authorization: `Bearer ${await tokenDeLaApp(page)}` },
  });
  expect(img.headers.get('content-type')).toBe('image/jpeg');

  // Back after a photo alone; opening it again brings the photo from the server.
  await formulario(page).getByRole('button', { name: 'Atrás' }).click();
  await expect(formulario(page)).toHaveCount(0);
  await fila.click();
  await expect(formulario(page).getByRole('img', { name: 'Foto del producto' })).toBeVisible();
  await eliminar(page);
  await expect(aviso(page, 'Producto eliminado.')).toBeVisible();
  await expect(page.getByText('No hay productos.')).toBeVisible();
});

test('producto: la foto sin conexión lo dice y uno que está en documentos no se elimina', async ({ page }) => {
  await abrirVentas(page, servidor.url);
  await abrirPestana(page, 'Productos');
  await buscarEnPestana(page, 'Buscar por referencia o descripción…', 'AGU003');
  await filas(page).filter({ hasText: 'AGU003' }).click();
  await expect(campo(page, 'Referencia')).toHaveValue('AGU003');

  // The bytes are set before the button is pressed, so that taking the photo succeeds and the step
  // that fails is sending it.
  await page.evaluate(() => {
    window.sustitutos!.imagenes.respuesta = [0xff, 0xd8, 0xff, 0xe0, 0, 16];
  });
  // This cuts off the browser while the server keeps running. The connection must be back before
  // `eliminar`, whose refusal has to come from the server.
  await page.context().setOffline(true);
  try {
    await formulario(page).getByRole('button', { name: 'Hacer foto' }).click();
    await expect(aviso(page, 'Sin conexión: la foto necesita internet. Inténtalo cuando tengas cobertura.')).toBeVisible();
  } finally {
    await page.context().setOffline(false);
  }
  // A failed upload leaves no half-set photo and frees the button, so the user can try again from
  // the same form.
  await expect(formulario(page).getByText('Sin foto')).toBeVisible();
  await expect(formulario(page).getByRole('button', { name: 'Hacer foto' })).toBeEnabled();

  await eliminar(page);
  await expect(error(page)).toContainText('AGU003 aparece en');
  await expect(titulo(page, 'Producto')).toBeVisible();
});
