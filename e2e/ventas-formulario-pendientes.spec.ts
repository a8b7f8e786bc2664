// Documents made without a reply from the server: they wait on the phone, the
// notice counts them, and they reach the server exactly once.
import { arrancarServidor, type ServidorPruebas } from './servidor.ts';
import { expect, modal, test } from './sesion-ayudas.ts';
import {
  abrirVentas,
  documentosDelServidor,
  elegirCliente,
  elegirProducto,
  filaDocumento,
  formulario,
  hoja,
  linea,
  nuevoDocumento,
} from './ventas-formulario-ayudas.ts';

/**
 * One server serves the tests of this file, and what it has stored survives parar() and
 * arrancar(). Documents saved by one test are therefore still there in the next, so the tests
 * compare with a count taken first and not with a fixed number.
 */
let servidor: ServidorPruebas;
test.beforeAll(async () => {
  servidor = await arrancarServidor();
});
test.afterAll(async () => {
  // If arrancarServidor() throws, servidor is still undefined here, and the ?. keeps a second
  // error from covering the first.
  await servidor?.cerrar();
});

/**
 * Found by its accessible name, which stays the same whatever number the text shows. Its absence
 * (count 0) is how the tests know that nothing is waiting.
 */
const aviso = (page: import('@playwright/test').Page) => page.getByRole('button', { name: 'Ver pendientes de enviar' });

test('sin servidor el documento se queda en el teléfono y «Enviar ahora» lo manda una vez', async ({ page }) => {
  await abrirVentas(page, servidor.url);
  // Counted before parar(), because the server itself has to answer this question.
  const antes = (await documentosDelServidor(page, servidor.url, 'albaran', 'Hotel Goya')).length;
  // With the server stopped before the form opens, the pickers can only answer from the catalogue
  // that abrirVentas waited for. The finally below starts it again even when a check fails, since
  // the next tests share it.
  await servidor.parar();
  try {
    await nuevoDocumento(page, 'Albaranes', 'Nuevo albarán');
    await elegirCliente(page, 'goya', 'Hotel Goya');
    await elegirProducto(page, 1, 'zumo naranja brik', 'Zumo de naranja brik 1 L');
    await linea(page, 1).getByLabel('Cant.').fill('12');
    await formulario(page).getByRole('button', { name: 'Guardar' }).click();
    const dialogo = modal(page, 'Guardado en el teléfono');
    await expect(dialogo).toContainText(
      'No hay conexión con el servidor. El albarán de Hotel Goya queda guardado en el teléfono y se enviará solo en cuanto vuelva internet. Lo verás en «Pendientes de enviar».',
    );
    await dialogo.getByRole('button', { name: 'Entendido' }).click();
    // For a new document, being kept on the phone counts as saved: the form closes. The last test
    // shows the opposite for an edit.
    await expect(formulario(page)).toHaveCount(0);
    await expect(aviso(page)).toContainText('1 documento(s) pendiente(s) de enviar');
    await expect(page.getByText(/^Sin conexión: la lista se verá cuando vuelva internet/)).toBeVisible();

    // Still no server: the notice says so and keeps the document.
    await aviso(page).getByRole('button', { name: 'Enviar ahora' }).click();
    await expect(page.getByText('Sigue sin haber conexión con el servidor. Se enviarán solos cuando vuelva.')).toBeVisible();
    await expect(aviso(page)).toContainText('1 documento(s)');
  } finally {
    await servidor.arrancar();
  }

  await aviso(page).getByRole('button', { name: 'Enviar ahora' }).click();
  await expect(page.getByText('Enviados 1 documento(s).')).toBeVisible();
  await expect(aviso(page)).toHaveCount(0);
  const despues = await documentosDelServidor(page, servidor.url, 'albaran', 'Hotel Goya');
  // Three attempts were made (Guardar and two sends) and only the last reached the server: with 3
  // delivery notes before, exactly 4 are expected now.
  expect(despues).toHaveLength(antes + 1);
  // The list loads again by itself: the no-connection text gives way to the document sent.
  await expect(page.getByText(/^Sin conexión: la lista/)).toHaveCount(0);
  await expect(filaDocumento(page, despues[0]!['codigo'] as string)).toHaveCount(1);

  // The list, loaded again, holds it once.
  await page.getByRole('button', { name: 'Pedidos', exact: true }).click();
  await page.getByRole('button', { name: 'Albaranes', exact: true }).click();
  await expect(filaDocumento(page, despues[0]!['codigo'] as string)).toHaveCount(1);
});

test('una respuesta perdida después de guardar no deja dos documentos', async ({ page }) => {
  await abrirVentas(page, servidor.url);
  const antes = (await documentosDelServidor(page, servidor.url, 'presupuesto', 'Colegio Santa Engracia')).length;
  // The request reaches the server and is stored; its reply never reaches the phone.
  await page.route(
    /a=fact_guardar/,
    async (route) => {
      // The order matters: fetch() carries the request to the server and waits for its answer, and
      // abort() then makes the page see a broken connection. Aborting first would store nothing,
      // and this would be a plain outage.
      await route.fetch();
      await route.abort('connectionreset');
    },
    { times: 1 },
  );

  await nuevoDocumento(page, 'Presupuestos', 'Nuevo presupuesto');
  await elegirCliente(page, 'engracia', 'Colegio Santa Engracia');
  await elegirProducto(page, 1, 'arroz', 'Arroz redondo 5 kg');
  await formulario(page).getByRole('button', { name: 'Guardar' }).click();
  await modal(page, 'Guardado en el teléfono').getByRole('button', { name: 'Entendido' }).click();
  // The server already has the document while the phone still holds it as pending. Without this
  // check, the last count would also pass if the first save had never arrived.
  expect(await documentosDelServidor(page, servidor.url, 'presupuesto', 'Colegio Santa Engracia')).toHaveLength(antes + 1);

  // The route was used up by the first save (times: 1), so this request goes through and brings
  // the server a document it already holds. It is reported as sent and leaves the queue, yet the
  // count below stays at antes + 1.
  await aviso(page).getByRole('button', { name: 'Enviar ahora' }).click();
  await expect(page.getByText('Enviados 1 documento(s).')).toBeVisible();
  await expect(aviso(page)).toHaveCount(0);
  expect(await documentosDelServidor(page, servidor.url, 'presupuesto', 'Colegio Santa Engracia')).toHaveLength(antes + 1);
});

test('un pendiente que el servidor rechaza muestra el motivo y se puede borrar', async ({ page }) => {
  await abrirVentas(page, servidor.url);
  await servidor.parar();
  try {
    await nuevoDocumento(page, 'Facturas', 'Nueva factura');
    await elegirCliente(page, 'emilio', 'Restaurante Casa Emilio');
    await elegirProducto(page, 1, 'cafe grano 1 kg', 'Café en grano natural 1 kg');
    // The form lets 150 through when there is no server, so the document is queued. The limit of 0
    // to 100 is applied when it is sent, which gives the refusal this test needs.
    await linea(page, 1).getByLabel('Dto %').fill('150');
    await formulario(page).getByRole('button', { name: 'Guardar' }).click();
    await modal(page, 'Guardado en el teléfono').getByRole('button', { name: 'Entendido' }).click();
  } finally {
    await servidor.arrancar();
  }

  // The server answered and refused: that is not a missing connection.
  await aviso(page).getByRole('button', { name: 'Enviar ahora' }).click();
  await expect(page.getByText('El servidor no acepta 1 documento(s): mira el motivo en «Pendientes de enviar».')).toBeVisible();
  // A tap on the notice itself opens the list of pending documents; the button inside it sends
  // them.
  await aviso(page).click();
  const fila = hoja(page).locator('ion-item', { hasText: 'Factura · Restaurante Casa Emilio' });
  await expect(fila).toContainText('El servidor no lo acepta: Línea 1: «dto» debe estar entre 0 y 100.');
  await fila.getByRole('button', { name: 'Borrar' }).click();
  // The question is looked for in the whole page because it is an overlay of its own, outside the
  // sheet. It and the row each have a "Borrar" button, so each click is limited to its own
  // container.
  const pregunta = page.locator('ion-alert');
  await expect(pregunta).toContainText('El servidor no acepta este documento. ¿Lo borras del teléfono?');
  await pregunta.getByRole('button', { name: 'Borrar' }).click();
  await expect(fila).toHaveCount(0);
  // The row would also be missing if the sheet had closed. This shows that the sheet is still
  // open, which is why Escape is needed before looking at the notice.
  await expect(hoja(page).getByText('Pendientes de enviar')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(aviso(page)).toHaveCount(0);
});

test('editar sin servidor no pone nada en cola, y una línea con importe sin descripción no se guarda', async ({ page }) => {
  await abrirVentas(page, servidor.url);
  await page.getByRole('button', { name: 'Pedidos', exact: true }).click();
  // An order's row: the list shown before, or another tab's, is not the one to open.
  await page
    .locator('ion-card.tarjeta', { hasText: /PED\d{4}-\d{4}/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Editar' }).click();
  await expect(formulario(page).getByText('Editar pedido', { exact: true })).toBeVisible();

  await formulario(page).getByRole('button', { name: 'Añadir' }).click();
  // The order opened may have any number of lines, so the added one is taken as the last. The
  // locator is resolved at each use: once the line is removed, it would point to the one before.
  const ultima = formulario(page)
    .getByRole('group', { name: /^Línea \d+$/ })
    .last();
  await ultima.getByLabel('Precio').fill('4,5');
  let peticiones = 0;
  // The && lets the counter grow only for save requests. The count is read after the message has
  // appeared, so zero means that the form stopped the save by itself.
  page.on('request', (r) => void (r.url().includes('a=fact_guardar') && peticiones++));
  await formulario(page).getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText(/^La línea \d+ tiene importe pero no descripción: escríbela o quita la línea\.$/)).toBeVisible();
  expect(peticiones).toBe(0);

  // The incomplete line has to go first, or its check would stop the save again before the
  // connection was tried.
  await ultima.getByRole('button', { name: 'Quitar línea' }).click();
  await servidor.parar();
  try {
    await formulario(page).getByRole('button', { name: 'Guardar' }).click();
    await expect(
      page.getByText('Sin conexión: los cambios de un documento ya guardado no se pueden enviar ahora. Inténtalo cuando haya internet.'),
    ).toBeVisible();
    // The form stays open with the changes, as they are not queued and closing it would lose them.
    await expect(formulario(page).getByText('Editar pedido', { exact: true })).toBeVisible();
  } finally {
    await servidor.arrancar();
  }
  await formulario(page).getByRole('button', { name: 'Atrás' }).click();
  // Two pages were stacked, the document and its form. Waiting until one is left makes sure the
  // next "Atrás" belongs to the document and not to a form still closing.
  await expect(page.locator('ion-modal.pagina')).toHaveCount(1);
  await page.locator('ion-modal.pagina').getByRole('button', { name: 'Atrás' }).click();
  await expect(aviso(page)).toHaveCount(0);
});
