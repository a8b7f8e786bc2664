// A whole order said in one go, through the recogniser and speech stand-ins
// against the real server: the lines land in the form, and the spoken answer
// to the save question saves it, or saves and e-mails it, or leaves it open.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { arrancarServidor, type ServidorPruebas } from './servidor.ts';
import { expect, test } from './sesion-ayudas.ts';
import { abrirDictado, dictado, escuchando, oir, pregunta, ultimoDicho } from './dictado-ayudas.ts';
import { abrirVentas, documentosDelServidor, formulario, hoja, linea } from './ventas-formulario-ayudas.ts';

/**
 * Shared by the tests of a worker, and read by correosCon when it is called, so that helper works
 * only after beforeAll has run.
 */
let servidor: ServidorPruebas;
test.beforeAll(async () => {
  servidor = await arrancarServidor();
});
test.afterAll(async () => {
  await servidor?.cerrar();
});

/**
 * Mixes the cases the form must tell apart: an article with a spoken price, one without, one that
 * stays as free text, and a delivery remark. The closing «listo» ends the dictation and must not
 * reach the remark.
 */
const PEDIDO =
  'Para Bar El Pilar, tres de agua mineral 1,5 L a 2 euros, dos de refresco de cola lata 33 cl ' +
  'y una caja de caviar a 30 euros. Entregar el lunes, listo';

function correosCon(texto: string): number {
  const salida = join(servidor.datos, 'salida');
  let nombres: string[] = [];
  try {
    nombres = readdirSync(salida);
  } catch {
    // Without a mail folder the count is zero, which lets the tests that expect no mail pass
    // before one has been sent.
    return 0;
  }
  // The names are filtered first, so files of other kinds are not opened.
  return nombres.filter((f) => f.endsWith('.eml')).filter((f) => readFileSync(join(salida, f), 'utf8').includes(texto)).length;
}

/** From the sales screen: the dictation in the whole-order mode, the order said, up to the save question. */
async function dictarPedidoEntero(page: Page) {
  await abrirDictado(page, servidor.url);
  await expect(dictado(page).getByText(/^Dilo todo de una vez y se prepara solo\. Unos 0,01 € por documento\./)).toBeVisible();
  await dictado(page).getByText('Todo seguido (con IA)').click();
  // What was last said is a single reading, so it is polled until the new prompt replaces the
  // earlier one. That also shows the mode has changed before the order is spoken.
  await expect.poll(() => ultimoDicho(page)).toMatch(/^Todo seguido\. Dímelo todo de una vez/);
  await expect(dictado(page).getByLabel('Lo dictado (puedes corregirlo)')).toBeVisible();
  await expect.poll(() => escuchando(page)).toBe(true);
  await oir(page, PEDIDO);
  // Sure client, sure lines: the page closes by itself and the form asks.
  await expect(hoja(page).getByRole('heading', { name: 'Pedido preparado' })).toBeVisible();
  await expect(page.getByText('Consulta a la IA: 0,01 €')).toBeVisible();
}

/**
 * Used both with the sheet open and after it is closed with «Revisar antes», so it also proves
 * that closing the sheet leaves the form untouched.
 */
async function lineasDelFormulario(page: Page) {
  await expect(linea(page, 1).getByLabel('Descripción 1')).toHaveValue('Agua mineral 1,5 L');
  await expect(linea(page, 1).getByLabel('Cant.')).toHaveValue('3,00');
  await expect(linea(page, 1).getByLabel('Precio')).toHaveValue('2,00');
  await expect(linea(page, 2).getByLabel('Descripción 2')).toHaveValue('Refresco de cola lata 33 cl');
  // The caviar keeps the whole phrase as its description, price words included, and the 30 euros
  // are still read into the price field.
  await expect(linea(page, 3).getByLabel('Descripción 3')).toHaveValue('una caja de caviar a 30 euros');
  await expect(linea(page, 3).getByLabel('Precio')).toHaveValue('30,00');
  // From «Entregar el lunes, listo» the keyword is dropped and the remark ends in a full stop.
  await expect(formulario(page).getByLabel('Observaciones')).toHaveValue('Entregar el lunes.');
}

test('todo el pedido de una vez: las líneas en el formulario y «guardar y enviar» lo guarda y lo manda por correo', async ({ page }) => {
  await dictarPedidoEntero(page);
  await lineasDelFormulario(page);
  // The total is left open because the cola was dictated without a price, so the spoken words
  // alone do not fix the sum.
  const resumen = hoja(page).getByText(/^Pedido de Bar El Pilar: 3 líneas, total \d+,\d\d €\.$/);
  await expect(resumen).toBeVisible();
  // The expected speech is built from the summary on screen, so the total heard must be the total
  // shown, whatever it is.
  await expect.poll(() => ultimoDicho(page)).toBe(`${await resumen.textContent()} ¿Lo guardo, o lo guardo y lo envío por correo?`);
  await expect(hoja(page).getByText('Escuchando… di «guardar» o «guardar y enviar»')).toBeVisible();

  // Read after the order is prepared and before the answer: the single document added later can
  // then only come from the answer.
  const antes = (await documentosDelServidor(page, servidor.url, 'pedido', 'Bar El Pilar')).length;
  await oir(page, 'Guardar y enviar');
  // Waiting for this notice comes before the mail folder is read; a count taken earlier could miss
  // the message.
  await expect(page.getByText(/^Guardado y enviado PED\S+ a /)).toBeVisible();
  await expect(formulario(page)).toHaveCount(0);
  const guardados = await documentosDelServidor(page, servidor.url, 'pedido', 'Bar El Pilar');
  expect(guardados).toHaveLength(antes + 1);
  // Exactly one mail may carry the code, so a second sending of the same order fails as well.
  expect(correosCon(String(guardados[0]!['codigo']))).toBe(1);
});

test('una respuesta que no se entiende avisa; el silencio deja el micrófono libre; «Revisar antes» no guarda', async ({ page }) => {
  await dictarPedidoEntero(page);
  await expect.poll(() => escuchando(page)).toBe(true);
  // A phrase that neither saves, sends nor reviews must leave the sheet open with its hint.
  await oir(page, 'buenos días');
  await expect(hoja(page).getByText('No te he entendido. Di «guardar», «guardar y enviar» o «revisar», o toca un botón.')).toBeVisible();

  // After the misunderstanding, listening is started again with the button, so that the timeout
  // below falls on an open microphone.
  await hoja(page).getByRole('button', { name: 'Escuchar' }).click();
  await expect(hoja(page).getByText('Escuchando… di «guardar» o «guardar y enviar»')).toBeVisible();
  await page.evaluate(() => window.sustitutos!.voz.error('error_speech_timeout'));
  await expect(hoja(page).getByText('Toca el micrófono o elige abajo')).toBeVisible();

  const antes = (await documentosDelServidor(page, servidor.url, 'pedido', 'Bar El Pilar')).length;
  await hoja(page).getByRole('button', { name: 'Revisar antes' }).click();
  await expect(page.getByText('Revísalo y pulsa Guardar cuando esté bien.')).toBeVisible();
  await expect(hoja(page)).toHaveCount(0);
  await lineasDelFormulario(page);
  // The same count as before the button proves that reviewing stores nothing, though the form is
  // filled in and open.
  expect(await documentosDelServidor(page, servidor.url, 'pedido', 'Bar El Pilar')).toHaveLength(antes);
});

// Refusals and deferrals in varied words and orders: each saves the order and sends nothing.
for (const respuesta of ['no hace falta enviarlo', 'mandarlo no, guárdalo', 'mejor mañana lo envío yo', 'guárdalo que ya lo mandaré yo luego']) {
  test(`dicho todo seguido y «${respuesta}», se guarda con su cantidad y no se manda`, async ({ page }) => {
    const enviados: string[] = [];
    // Listening starts before the page is opened, so a sending at any moment of the dictation is
    // recorded, not just one after the answer.
    page.on('request', (r) => {
      if (r.url().includes('a=envio_enviar')) enviados.push(r.url());
    });
    await abrirDictado(page, servidor.url);
    await expect.poll(() => escuchando(page)).toBe(true);
    // «treinta y dos» holds an «y», which also joins articles in a list, and the name has a number
    // of its own. The quantity must come out as 32, not 30, 2 or 1,5.
    await oir(page, 'todo seguido, para el bar el pilar treinta y dos botellas de agua mineral 1,5 L, listo');
    await expect(hoja(page).getByRole('heading', { name: 'Pedido preparado' })).toBeVisible();
    await expect(linea(page, 1).getByLabel('Descripción 1')).toHaveValue('Agua mineral 1,5 L');
    await expect(linea(page, 1).getByLabel('Cant.')).toHaveValue('32,00');
    await expect(hoja(page).getByText('Escuchando… di «guardar» o «guardar y enviar»')).toBeVisible();

    const antes = (await documentosDelServidor(page, servidor.url, 'pedido', 'Bar El Pilar')).length;
    await oir(page, respuesta);
    await expect(page.getByText(/^Pedido PED\S+ guardado\.$/)).toBeVisible();
    await expect(formulario(page)).toHaveCount(0);
    const guardados = await documentosDelServidor(page, servidor.url, 'pedido', 'Bar El Pilar');
    expect(guardados).toHaveLength(antes + 1);
    expect(enviados).toEqual([]);
    // Complements the check on requests: a mail sent by the server on its own while saving would
    // not show in the browser, but would leave a file here.
    expect(correosCon(String(guardados[0]!['codigo']))).toBe(0);
  });
}

test('con el cliente sin encontrar, la preparación lo dice y sigue escuchando por el cliente', async ({ page }) => {
  await abrirVentas(page, servidor.url);
  await page.getByRole('button', { name: 'Pedidos', exact: true }).click();
  await page.getByRole('button', { name: 'Dictar' }).click();
  await expect.poll(() => escuchando(page)).toBe(true);
  await oir(page, 'todo seguido para el zzkiosco qwerty dos de zzproducto, listo');
  await expect
    .poll(() => ultimoDicho(page))
    .toBe('Casi listo: no encuentro el cliente «zzkiosco qwerty», dímelo otra vez y revisa un artículo dudoso.');
  // The text stays for correction without its two keywords, so preparing it again starts from the
  // order alone.
  await expect(dictado(page).getByLabel('Lo dictado (puedes corregirlo)')).toHaveValue('para el zzkiosco qwerty dos de zzproducto');
  await expect(dictado(page).getByRole('button', { name: 'Preparar otra vez' })).toBeVisible();
  // The microphone opens again without a touch, since the spoken reply has just asked for the
  // client once more.
  await expect.poll(() => escuchando(page)).toBe(true);
});

test('«cancelar» con el pedido a medio dictar pregunta antes; al seguir, lo dicho sigue ahí y «listo» lo prepara', async ({ page }) => {
  await abrirDictado(page, servidor.url);
  await expect.poll(() => escuchando(page)).toBe(true);
  // Without a closing «listo» the order is held as text and nothing is prepared yet, which leaves
  // something to lose when cancelling.
  await oir(page, 'todo seguido, para Bar El Pilar tres de agua mineral 1,5 L a 2 euros');
  const memo = dictado(page).getByLabel('Lo dictado (puedes corregirlo)');
  await expect(memo).toHaveValue('para Bar El Pilar tres de agua mineral 1,5 L a 2 euros');
  // Said alone, the word is taken as a command. The later check of the field shows that it was not
  // added to the dictated text.
  await oir(page, 'cancelar');
  await expect(pregunta(page).getByText('Se perderá lo dictado hasta ahora. ¿Cancelo el dictado?')).toBeVisible();
  await pregunta(page).getByRole('button', { name: 'Seguir dictando' }).click();
  await expect.poll(() => ultimoDicho(page)).toBe('Sigo con el dictado.');
  await expect(memo).toHaveValue('para Bar El Pilar tres de agua mineral 1,5 L a 2 euros');
  // The keyword may come in a phrase of its own: it then prepares what was kept from before the
  // question.
  await oir(page, 'listo');
  await expect(hoja(page).getByRole('heading', { name: 'Pedido preparado' })).toBeVisible();
  await expect(linea(page, 1).getByLabel('Descripción 1')).toHaveValue('Agua mineral 1,5 L');
});
