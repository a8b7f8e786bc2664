// The sales screen's documents and the sales document view, in the browser
// against the real server: listing and searching, converting, deleting, the
// PDF, sending by e-mail and by the messaging service, and no connection.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { arrancarServidor, CLAVE_ADMIN, CLAVE_VENDEDOR, USUARIO_ADMIN, USUARIO_VENDEDOR, type ServidorPruebas } from './servidor.ts';
import { abrirYEntrar, accion, destino, expect, test, tokenDeLaApp, pagina } from './sesion-ayudas.ts';
import { delServidor, documentosDelServidor } from './ventas-formulario-ayudas.ts';

/**
 * One server, with one set of data, is shared by the tests below, and several change that data for
 * good: orders get converted, a quote is deleted, mails pile up in the outbox. So the tests either
 * own a fixed document, look up one that still fits when they run, or compare counts before and
 * after. A new test must not use up a document that another one names.
 */
let servidor: ServidorPruebas;
test.beforeAll(async () => {
  servidor = await arrancarServidor();
});
test.afterAll(async () => {
  // The optional call covers a start that failed: servidor is then still undefined, and a second
  // error here would hide the first.
  await servidor?.cerrar();
});

// The seeded business numbers its well-known documents from 0001 in each type, in the current year.
const ano = new Date().getFullYear();
/**
 * Pads the number to four digits after the year, so in 2025 codigo('PED', 2) gives PED2025-0002.
 */
const codigo = (prefijo: string, n: number) => `${prefijo}${ano}-${String(n).padStart(4, '0')}`;
const PEDIDO_ABIERTO = codigo('PED', 2); // Hermanos García, already delivered: closed
const PEDIDO_DELICIAS = codigo('PED', 3); // Supermercado Delicias, open
const PRESUPUESTO_GARCIA = codigo('PRE', 2); // open, nothing made from it
const FACTURA_PILAR = codigo('FAC', 1); // Bar El Pilar, paid
const ALBARAN_EMILIO = codigo('ALB', 3); // Casa Emilio: no e-mail on file

/**
 * Takes the last match because an earlier dialog may still be in the DOM. Being a locator, it is
 * looked up again at each use, so it follows whichever dialog is newest at that moment.
 */
const dialogo = (page: Page) => page.locator('ion-modal.dialogo').last();
/**
 * A string matches any part of the message, ignoring case; pass an anchored expression when the
 * start of the text matters.
 */
const aviso = (page: Page, texto: string | RegExp) => page.locator('ion-toast').getByText(texto);
const confirmacion = (page: Page) => page.getByRole('alertdialog');
const opcionMenu = (page: Page, etiqueta: string) => page.locator('.opcion-menu').filter({ hasText: etiqueta });

/**
 * Leaves the page on the sales screen with its tabs drawn, which the steps of the callers rely on.
 * The administrator is the default user; the test about a restricted user goes in through the menu
 * instead.
 */
async function entrarEnVentas(page: Page, usuario = USUARIO_ADMIN, clave = CLAVE_ADMIN) {
  await abrirYEntrar(page, servidor.url, usuario, clave);
  await destino(page, 'Ventas').click();
  await expect(page.getByRole('tab', { name: 'Documentos' })).toBeVisible();
}

/** The .eml files of the server's outbox addressed to `para`. */
function correosA(para: string): string[] {
  // The mails are read back from disk as raw text, so this sees what the server wrote and not what
  // the screen claims. The m flag lets the anchors hold for one header line, and the optional \r
  // accepts CRLF endings. The whole line must be the address, so a mail that has it in Cc, or
  // beside another recipient in To, does not count. Dots are the one character escaped: pass plain
  // addresses.
  const salida = join(servidor.datos, 'salida');
  return readdirSync(salida)
    .filter((f) => f.endsWith('.eml'))
    .map((f) => readFileSync(join(salida, f), 'utf8'))
    .filter((eml) => new RegExp(`^To: ${para.replaceAll('.', '\\.')}\\r?$`, 'm').test(eml));
}

/** Lists a type, searches a code and opens that document. */
async function abrirDocumento(page: Page, chip: string, cod: string) {
  // Must start on the documents tab with no page open over it. The code stays in the search box
  // afterwards, so on coming back the list still shows that one document; several tests count on
  // this.
  await page.getByRole('button', { name: chip, exact: true }).click();
  // The wait is set up before the text is typed, or a quick answer could slip by unseen. Matching
  // q against the full code skips the answer to the chip's own load, whose rows are about to be
  // replaced.
  const buscado = page.waitForResponse((r) => new URL(r.url()).searchParams.get('q') === cod);
  await page.getByRole('searchbox').fill(cod);
  await buscado;
  // A row reads as the code, a middle dot and more text; the anchor and the dot keep other texts
  // that mention the code from matching.
  await page.getByText(new RegExp(`^${cod} · `)).click();
  await expect(pagina(page).getByRole('heading', { name: 'Líneas' })).toBeVisible();
}

test('lista cada tipo y busca una sola vez tras la pausa', async ({ page }) => {
  // The search's pause runs on the page's clock, so the test can let it pass without waiting for it.
  await page.clock.install();
  // The clock has to be in place before the app loads, so that the timers the app sets run on it.
  await entrarEnVentas(page);
  // The shell opens the invoices.
  await expect(page.getByRole('button', { name: 'Facturas', exact: true })).toHaveAttribute('aria-pressed', 'true');
  // Checks the whole row text, date included: in 2025 it must look like FAC2025-0001 · 14/03/2025,
  // with any day and month.
  await expect(page.getByText(new RegExp(`^${FACTURA_PILAR} · \\d\\d/\\d\\d/${ano}$`))).toBeVisible();
  await page.getByRole('button', { name: 'Pedidos', exact: true }).click();
  await expect(page.getByText(new RegExp(`^${PEDIDO_DELICIAS} · `))).toBeVisible();
  await expect(page.getByText(/^FAC/)).toHaveCount(0);

  // Recording starts once the orders are listed, so the loads made by opening the screen and by
  // changing type stay out of the count. A list request without q is noted as an empty string and
  // would make the final comparison fail.
  const pedidas: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.searchParams.get('a') === 'documentos') pedidas.push(u.searchParams.get('q') ?? '');
  });
  const respuesta = page.waitForResponse((r) => r.url().includes('a=documentos'));
  // Four keys 60 ms apart arrive faster than the search's pause, so they must end in one request
  // for the full word. A request per key would record d, de and del as well.
  await page.getByRole('searchbox').pressSequentially('deli', { delay: 60 });
  await respuesta;
  await expect(page.getByRole('heading', { name: 'Supermercado Delicias' }).first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Bar El Pilar' })).toHaveCount(0);
  // A trailing blank leaves the trimmed text, and so the list, as it was: once its pause
  // has passed, the next request is the next search's.
  await page.getByRole('searchbox').press('Space');
  // Moves the page's clock on by a second, firing the timers due in it. If the blank did cause a
  // search, it would be recorded here as a second entry.
  await page.clock.runFor(1000);
  const siguiente = page.waitForRequest((r) => new URL(r.url()).searchParams.get('a') === 'documentos');
  await page.getByRole('searchbox').fill('nadie se llama así');
  await siguiente;
  // Comparing the full list checks number and order at once: four keys gave one request, the blank
  // gave none and the last text gave one.
  expect(pedidas).toEqual(['deli', 'nadie se llama así']);
  await expect(page.getByText('No hay documentos.')).toBeVisible();
});

test('un pedido pasa a albarán con un doble toque: un solo albarán, que se abre, y el pedido queda cerrado', async ({ page }) => {
  await entrarEnVentas(page);
  // Counted before converting, as the client may already have delivery notes; the later check is
  // for exactly one more.
  const antes = (await documentosDelServidor(page, servidor.url, 'albaran', 'Delicias')).length;
  await abrirDocumento(page, 'Pedidos', PEDIDO_DELICIAS);
  const vista = pagina(page);
  await expect(vista.getByText('Supermercado Delicias', { exact: true })).toBeVisible();
  await expect(vista.getByText('Editable', { exact: true })).toBeVisible();
  await expect(vista.getByRole('button', { name: 'A factura' })).toBeVisible();
  await expect(vista.getByText('TOTAL', { exact: true })).toBeVisible();

  // The second click of the pair must not stack a second confirmation over the first.
  await vista.getByRole('button', { name: 'A albarán' }).dblclick();
  await expect(confirmacion(page)).toHaveCount(1);
  await expect(confirmacion(page)).toContainText('Se creará un albarán con las mismas líneas. ¿Continuar?');
  // Here the second click could send the conversion twice. The count taken from the server further
  // down is what proves that a single delivery note came out of it.
  await confirmacion(page).getByRole('button', { name: 'Convertir' }).dblclick();
  await expect(aviso(page, 'Albarán creado.')).toBeVisible();
  const nuevo = pagina(page);
  // This assertion retries until the new page is on top. The plain read of the title below does
  // not wait for a given value, so it has to come after.
  await expect(nuevo.locator('ion-title')).toHaveText(/^ALB\d{4}-\d{4}$/);
  await expect(nuevo.getByText('Supermercado Delicias', { exact: true })).toBeVisible();
  await expect(confirmacion(page)).toHaveCount(0);
  const albaran = (await nuevo.locator('ion-title').textContent())!;
  expect((await documentosDelServidor(page, servidor.url, 'albaran', 'Delicias')).length).toBe(antes + 1);

  // Back from the new page goes straight to the list: the order's page gave way to it.
  await nuevo.getByRole('button', { name: 'Atrás' }).click();
  await expect(page.locator('ion-modal.pagina')).toHaveCount(0);
  // The list is still filtered by the order's code, so its row is there to click. Opening it again
  // shows the state after the conversion.
  await page.getByText(new RegExp(`^${PEDIDO_DELICIAS} · `)).click();
  const origen = pagina(page);
  await expect(origen.getByText('Cerrado', { exact: true })).toBeVisible();
  await expect(origen.getByText(/solo se puede consultar/)).toBeVisible();
  await expect(origen.getByRole('button', { name: 'Editar' })).toHaveCount(0);
  // The closed order lists what was made from it, and that entry must lead to the very delivery
  // note created above.
  await origen.getByText(`Albarán ${albaran}`).click();
  await expect(pagina(page).locator('ion-title')).toHaveText(albaran);
});

test('de un pedido a su factura: se ve su PDF y se envía al cliente', async ({ page }) => {
  await entrarEnVentas(page);
  // An everyday open order of a client with an e-mail on file.
  let pedido: Record<string, unknown> | undefined;
  // Asks the server for each open order's mail recipients and stops at the first whose client has
  // an address. The Delicias order is passed over even if still open, since the previous test
  // needs it and may not have run.
  for (const d of await documentosDelServidor(page, servidor.url, 'pedido')) {
    if (d['editable'] !== 1 || d['codigo'] === PEDIDO_DELICIAS) continue;
    const destinos = await delServidor(page, servidor.url, `envio_destinos&tipo=pedido&id=${d['id']}`);
    if (destinos['email_cliente']) {
      pedido = d;
      break;
    }
  }
  // Fails with a readable message if no order fits, and makes the non-null assertions below hold.
  expect(pedido, 'un pedido abierto en la semilla').toBeDefined();
  await abrirDocumento(page, 'Pedidos', String(pedido!['codigo']));
  await pagina(page).getByRole('button', { name: 'A factura' }).click();
  await confirmacion(page).getByRole('button', { name: 'Convertir' }).click();
  await expect(aviso(page, 'Factura creado.')).toBeVisible();
  const factura = pagina(page);
  await expect(factura.locator('ion-title')).toHaveText(/^FAC\d{4}-\d{4}$/);
  const cod = (await factura.locator('ion-title').textContent())!;
  await factura.getByRole('button', { name: 'Ver PDF' }).click();
  // A visible canvas is enough here; whether something is drawn on it is checked in the closed
  // invoice's test.
  await expect(pagina(page).locator('canvas').first()).toBeVisible();
  await pagina(page).getByRole('button', { name: 'Atrás' }).click();
  await factura.getByRole('button', { name: 'Enviar por correo al cliente y a nuestro correo de pedidos' }).click();
  // Waits for the address to be filled in, so that the read on the next line does not return an
  // empty field.
  await expect(dialogo(page).getByLabel('Correo del cliente')).toHaveValue(/@/);
  const cliente = await dialogo(page).getByLabel('Correo del cliente').inputValue();
  await dialogo(page).getByRole('button', { name: 'Enviar' }).click();
  await expect(aviso(page, `Enviado ${cod} a ${cliente}, administracion@distribuciones-ebro.example.`)).toBeVisible();
  // The client may have received other mails, so they are narrowed to those naming this invoice's
  // PDF. Exactly one must be left: none means it was not sent, two that it went out twice.
  expect(correosA(cliente).filter((eml) => eml.includes(`${cod}.pdf`))).toHaveLength(1);
});

/** Open orders of the seed besides the one the conversion test takes. */
async function pedidosAbiertos(page: Page) {
  // Asks the server anew on each call, so orders that earlier tests have closed drop out of the
  // result.
  return (await documentosDelServidor(page, servidor.url, 'pedido')).filter((d) => d['editable'] === 1 && d['codigo'] !== PEDIDO_DELICIAS);
}

test('una conversión que el servidor rechaza avisa y deja la página como estaba', async ({ page }) => {
  await entrarEnVentas(page);
  // Takes the last open order because this test closes it; the test on reloading the list takes
  // the first.
  const pedido = (await pedidosAbiertos(page)).at(-1)!;
  await abrirDocumento(page, 'Pedidos', String(pedido['codigo']));
  // Someone else turns it into a delivery note while it is on screen.
  const token = await tokenDeLaApp(page);
  // Goes straight to the server, past the page, which therefore still shows the order as open and
  // keeps offering its conversion.
  const otro = await accion(servidor.url, 'fact_convertir', {
    token,
    cuerpo: { tipo: 'pedido', id: pedido['id'], destino: 'albaran', uuid: 'f'.repeat(32) },
  });
  // Without this check a failed first conversion would let the page's own one succeed, and there
  // would be no refusal to test.
  expect(otro.status).toBe(200);
  await pagina(page).getByRole('button', { name: 'A albarán' }).click();
  await confirmacion(page).getByRole('button', { name: 'Convertir' }).click();
  // The pattern ends before the delivery note's code, which the server assigned and the test does
  // not know.
  await expect(aviso(page, new RegExp(`^El pedido ${pedido['codigo']} ya se convirtió en el albarán `))).toBeVisible();
  await expect(pagina(page).locator('ion-title')).toHaveText(String(pedido['codigo']));
  // The buttons work again once the refusal is in.
  await expect(pagina(page).getByRole('button', { name: 'A albarán' })).toBeEnabled();
});

test('volver tras guardar un cambio recarga la lista; volver sin cambios no', async ({ page }) => {
  await entrarEnVentas(page);
  const pedido = (await pedidosAbiertos(page))[0];
  await abrirDocumento(page, 'Pedidos', String(pedido['codigo']));
  // Counts list requests from here on, after the loads that opening the document needed.
  let listas = 0;
  page.on('request', (r) => new URL(r.url()).searchParams.get('a') === 'documentos' && listas++);
  await pagina(page).getByRole('button', { name: 'Atrás' }).click();
  await expect(page.locator('ion-modal.pagina')).toHaveCount(0);
  await page.getByText(new RegExp(`^${pedido['codigo']} · `)).click();
  await pagina(page).getByRole('button', { name: 'Editar' }).click();
  await pagina(page).getByLabel('Ref. cliente').fill('OBRA-NORTE');
  await pagina(page).getByRole('button', { name: 'Guardar' }).click();
  await expect(pagina(page).getByText('Ref.: OBRA-NORTE')).toBeVisible();
  // Covers two things at once: going back without changes did not reload the list, and neither did
  // saving while the document's page was still open.
  expect(listas).toBe(0);
  // The system's back (not the arrow) still tells the list that something changed. While the
  // "guardado" message floats it is the top overlay and takes the key itself.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal.pagina')).toHaveCount(0);
  // The request leaves some time after the page closes, so the counter is polled instead of read
  // once.
  await expect.poll(() => listas).toBe(1);
});

test('eliminar pregunta antes y quita el documento de la lista', async ({ page }) => {
  await entrarEnVentas(page);
  await abrirDocumento(page, 'Presupuestos', PRESUPUESTO_GARCIA);
  const vista = pagina(page);
  await vista.getByRole('button', { name: 'Eliminar' }).click();
  await expect(confirmacion(page)).toContainText(`Se borrará ${PRESUPUESTO_GARCIA}. No se puede deshacer.`);
  // Cancelling first shows that the question has an effect: the document must still be there, and
  // editable, before it is deleted for real.
  await confirmacion(page).getByRole('button', { name: 'Cancelar' }).click();
  await expect(vista.getByText('Editable', { exact: true })).toBeVisible();
  await vista.getByRole('button', { name: 'Eliminar' }).click();
  // Searched inside the confirmation, because the page behind it has a button with the same name.
  await confirmacion(page).getByRole('button', { name: 'Eliminar' }).click();
  await expect(aviso(page, 'Documento eliminado.')).toBeVisible();
  await expect(page.locator('ion-modal.pagina')).toHaveCount(0);
  // The list reloads on its own.
  await expect(page.getByText('No hay documentos.')).toBeVisible();
  expect(await documentosDelServidor(page, servidor.url, 'presupuesto', PRESUPUESTO_GARCIA)).toEqual([]);
});

test('un documento cerrado muestra su PDF dibujado por PDFium y lo comparte', async ({ page }) => {
  await entrarEnVentas(page);
  await abrirDocumento(page, 'Facturas', FACTURA_PILAR);
  const vista = pagina(page);
  await expect(vista.getByText('Pagada', { exact: true })).toBeVisible();
  await expect(vista.getByText('Cerrado', { exact: true })).toBeVisible();
  await expect(vista.getByRole('button', { name: 'Eliminar' })).toHaveCount(0);

  await vista.getByRole('button', { name: 'Compartir PDF' }).click();
  // The share is recorded in the page once the PDF is ready, hence the poll. Comparing with a list
  // of one also rules out a double share. The file name here carries the type in front of the
  // code, unlike the one shared from the WhatsApp dialog.
  await expect
    .poll(() => page.evaluate(() => window.sustitutos!.compartidos))
    .toEqual([expect.objectContaining({ nombre: `factura_${FACTURA_PILAR}.pdf`, mime: 'application/pdf', tamano: expect.any(Number) })]);

  await vista.getByRole('button', { name: 'Ver PDF' }).click();
  const visor = pagina(page);
  await expect(visor.locator('ion-title')).toHaveText(FACTURA_PILAR);
  const lienzo = visor.locator('canvas').first();
  await expect(lienzo).toBeVisible();
  // Ink on the page: a share of pixels that are not white.
  await expect
    .poll(
      () =>
        lienzo.evaluate((c: HTMLCanvasElement) => {
          // getImageData throws on a canvas without area, so one not yet sized counts as no ink
          // and the poll tries again.
          if (c.width === 0 || c.height === 0) return 0;
          const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
          let tinta = 0;
          // Each pixel takes four bytes (red, green, blue, alpha). It counts as ink if one of its
          // colours is below 200, so near-white shades are left out.
          for (let i = 0; i < data.length; i += 4) if (data[i] < 200 || data[i + 1] < 200 || data[i + 2] < 200) tinta++;
          return tinta / (c.width * c.height);
        }),
      { timeout: 15_000 },
    )
    .toBeGreaterThan(0.005);
  await visor.getByRole('button', { name: 'Atrás' }).click();
  await expect(vista.getByText('Pagada', { exact: true })).toBeVisible();
});

test('el correo va a quien dice el diálogo, con el PDF adjunto', async ({ page }) => {
  await entrarEnVentas(page);
  await abrirDocumento(page, 'Albaranes', ALBARAN_EMILIO);
  const correo = 'Enviar por correo al cliente y a nuestro correo de pedidos';
  await pagina(page).getByRole('button', { name: correo }).click();
  await expect(dialogo(page).getByRole('heading', { name: `Enviar ${ALBARAN_EMILIO} por correo` })).toBeVisible();
  await expect(dialogo(page).getByText('El cliente no tiene correo en su ficha')).toBeVisible();
  // The client has no address, so blanking ours leaves no recipient at all. Spaces are used
  // instead of an empty text to check that they do not pass for an address.
  await dialogo(page).getByLabel('Nuestro correo de pedidos').fill('  ');
  await dialogo(page).getByRole('button', { name: 'Enviar' }).click();
  await expect(aviso(page, 'Pon al menos un correo.')).toBeVisible();

  await pagina(page).getByRole('button', { name: correo }).click();
  // The dialog starts afresh each time: the blanks typed in the refused attempt must not have been
  // kept.
  await expect(dialogo(page).getByLabel('Nuestro correo de pedidos')).toHaveValue('administracion@distribuciones-ebro.example');
  // The surrounding spaces must be gone both from the message on screen and from the mail's To
  // line, which correosA matches whole.
  await dialogo(page).getByLabel('Correo del cliente').fill('  emilio@casaemilio.example ');
  await dialogo(page).getByRole('button', { name: 'Enviar' }).click();
  await expect(aviso(page, `Enviado ${ALBARAN_EMILIO} a emilio@casaemilio.example, administracion@distribuciones-ebro.example.`)).toBeVisible();

  const emls = correosA('emilio@casaemilio.example');
  // A single mail also shows that the refused attempt sent nothing to this client.
  expect(emls).toHaveLength(1);
  const eml = emls[0];
  // The client goes in To and our own address in Cc, each on its own header line.
  expect(eml).toMatch(/^Cc: administracion@distribuciones-ebro\.example\r?$/m);
  expect(eml).toMatch(/Content-Type: application\/pdf/);
  expect(eml).toContain(`${ALBARAN_EMILIO}.pdf`);
});

test('WhatsApp abre la conversación con el móvil del cliente y el mensaje, o comparte el PDF con él', async ({ page }) => {
  await entrarEnVentas(page);
  await abrirDocumento(page, 'Facturas', FACTURA_PILAR);
  // Each of the dialog's actions is tried from a newly opened dialog, so this is repeated before
  // every one.
  const abrirChat = async () => {
    await pagina(page).getByRole('button', { name: 'Enviar por WhatsApp' }).click();
    await expect(dialogo(page).getByRole('heading', { name: `Enviar ${FACTURA_PILAR} por WhatsApp` })).toBeVisible();
  };
  await abrirChat();
  await expect(dialogo(page).getByLabel('Teléfono del cliente')).toHaveValue('+34 600 123 456');
  // The expected address is built from the text the dialog offers, so the test does not fix its
  // wording beyond the invoice's code. The phone must lose its plus sign and spaces, and the
  // message must be URL-encoded.
  const mensaje = await dialogo(page).getByLabel('Mensaje').inputValue();
  expect(mensaje).toContain(FACTURA_PILAR);
  await dialogo(page).getByRole('button', { name: 'Abrir conversación' }).click();
  await expect
    .poll(() => page.evaluate(() => window.sustitutos!.abiertos))
    .toEqual([`https://wa.me/34600123456?text=${encodeURIComponent(mensaje)}`]);

  await abrirChat();
  // Five digits are too few for a phone, and the app answers as if none had been given.
  await dialogo(page).getByLabel('Teléfono del cliente').fill('600 12');
  await dialogo(page).getByRole('button', { name: 'Abrir conversación' }).click();
  await expect(aviso(page, 'Escribe el teléfono del cliente.')).toBeVisible();

  await abrirChat();
  await dialogo(page).getByLabel('Mensaje').fill('Aquí tienes la factura.');
  await dialogo(page).getByRole('button', { name: 'Enviar el PDF' }).click();
  await expect
    .poll(() => page.evaluate(() => window.sustitutos!.compartidos))
    .toEqual([expect.objectContaining({ nombre: `${FACTURA_PILAR}.pdf`, mime: 'application/pdf', texto: 'Aquí tienes la factura.' })]);
  // Still the one conversation from the start: neither the short number nor sharing the PDF opened
  // another.
  expect(await page.evaluate(() => window.sustitutos!.abiertos)).toHaveLength(1);

  // A phone with no app that takes the address.
  await page.evaluate(() => (window.sustitutos!.abrirResultado = false));
  await abrirChat();
  await dialogo(page).getByRole('button', { name: 'Abrir conversación' }).click();
  await expect(aviso(page, 'No se pudo abrir WhatsApp.')).toBeVisible();
});

/** A one-finger swipe from (x0, y) to (x1, y), as a phone's screen sends it. */
async function deslizar(page: Page, x0: number, x1: number, y: number) {
  // Touches are sent over the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  // Six even steps, the last landing exactly on x1: from 320 to 60 each moves about 43 pixels
  // left, so the first is near 277. The moves in between make it a drag and not a jump.
  for (let i = 1; i <= 6; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + ((x1 - x0) * i) / 6, y }] });
  // The protocol wants an empty list of points when the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('en el teléfono se pasa de pestaña deslizando de lado', async ({ page }) => {
  test.skip(!test.info().project.use.hasTouch, 'solo con pantalla táctil');
  await entrarEnVentas(page);
  await expect(page.getByText(new RegExp(`^${FACTURA_PILAR} · `))).toBeVisible();
  // A swipe to the left brings the next tab, and the opposite one below returns to the first.
  await deslizar(page, 320, 60, 520);
  await expect(page.getByRole('tab', { name: 'Clientes' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('searchbox', { name: 'Buscar cliente por nombre o NIF…' })).toBeVisible();
  await deslizar(page, 60, 320, 520);
  await expect(page.getByRole('tab', { name: 'Documentos' })).toHaveAttribute('aria-selected', 'true');
  // The list came back as it was, without a new load.
  await expect(page.getByText(new RegExp(`^${FACTURA_PILAR} · `))).toBeVisible();
});

test('sin conexión la lista avisa en lugar de fallar', async ({ page }) => {
  await entrarEnVentas(page);
  await expect(page.getByText(new RegExp(`^${FACTURA_PILAR} · `))).toBeVisible();
  // Cut off only after a first list has loaded, so the failure under test is that of changing type
  // and not of opening the app.
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Pedidos', exact: true }).click();
  await expect(page.getByText(/^Sin conexión: la lista se verá cuando vuelva internet\./)).toBeVisible();
  // Being offline is told apart from a failed load: there is a notice without a retry button, and
  // a new order can still be started.
  await expect(page.getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Nuevo pedido' })).toBeVisible();
  await page.context().setOffline(false);
  // Choosing another type makes a new request, which shows that the list recovers once the
  // connection is back.
  await page.getByRole('button', { name: 'Albaranes', exact: true }).click();
  await expect(page.getByText(new RegExp(`^${ALBARAN_EMILIO} · `))).toBeVisible();
});

test('el menú abre ventas en el tipo y la pestaña de cada opción, solo con lo que el usuario puede ver', async ({ page }) => {
  await abrirYEntrar(page, servidor.url, USUARIO_VENDEDOR, CLAVE_VENDEDOR);
  await opcionMenu(page, 'Albaranes').click();
  const ventas = pagina(page);
  await expect(ventas.getByRole('tab', { name: 'Productos' })).toBeVisible();
  await expect(ventas.getByRole('button', { name: 'Albaranes', exact: true })).toHaveAttribute('aria-pressed', 'true');
  // The line above has waited for the types to be drawn, so the missing invoices are due to this
  // user's permissions and not to a screen still loading.
  await expect(ventas.getByRole('button', { name: 'Facturas', exact: true })).toHaveCount(0);
  await expect(ventas.getByRole('button', { name: 'Nuevo albarán' })).toBeVisible();
  await ventas.getByRole('button', { name: 'Atrás' }).click();
  await expect(page.locator('ion-modal.pagina')).toHaveCount(0);

  await opcionMenu(page, 'Productos').click();
  await expect(pagina(page).getByRole('tab', { name: 'Productos' })).toHaveAttribute('aria-selected', 'true');
  await expect(pagina(page).getByRole('searchbox', { name: 'Buscar por referencia o descripción…' })).toBeVisible();
  // Ventas was opened on the products this time, so the documents tab has had no type chosen from
  // the menu and must pick one itself.
  await pagina(page).locator('ion-segment-button').filter({ hasText: 'Documentos' }).click();
  // The shell's invoices are not for this user: the first type the user holds is listed.
  await expect(pagina(page).getByRole('button', { name: 'Pedidos', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(pagina(page).getByText(new RegExp(`^${PEDIDO_ABIERTO} · `))).toBeVisible();
});
