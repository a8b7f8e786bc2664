// Dictating a sales document: the conversation through the recogniser and
// speech stand-ins, against the real server, down to the lines in the form.
import AxeBuilder from '@axe-core/playwright';
import { arrancarServidor, type ServidorPruebas } from './servidor.ts';
import { expect, test } from './sesion-ayudas.ts';
import { abrirDictado, dictado, oir, pregunta, ultimoDicho } from './dictado-ayudas.ts';
import { formulario, linea } from './ventas-formulario-ayudas.ts';

/**
 * One server per worker. These tests stop at the unsaved form, so none of them depends on
 * documents left by another.
 */
let servidor: ServidorPruebas;
test.beforeAll(async () => {
  servidor = await arrancarServidor();
});
test.afterAll(async () => {
  await servidor?.cerrar();
});

test('dicta el cliente y dos artículos, resuelve una duda y ve las líneas en el formulario', async ({ page }) => {
  await abrirDictado(page, servidor.url);
  // The page's reading of a phrase depends on where the conversation stands, so the test waits for
  // the question before answering it.
  await expect.poll(() => ultimoDicho(page)).toBe('¿Para qué cliente es el pedido?');
  await expect(
    dictado(page).getByText(
      'El dictado es gratis. Solo si no te entiendo te ofreceré la IA, que cuesta unos menos de 1 céntimo (0,0020 €) por consulta.',
    ),
  ).toBeVisible();

  await oir(page, 'Para Bar El Pilar');
  await expect.poll(() => ultimoDicho(page)).toBe('Cliente Bar El Pilar. Ahora dime los artículos con su cantidad. Cuando acabes, di «terminar».');
  await expect(dictado(page).getByRole('button', { name: 'Cambiar' })).toBeVisible();

  // One phrase gives two results: the tomato is certain and is added at once, while «leche» fits
  // no single article and waits. The «400 g» belongs to the name and must not be taken for a
  // quantity.
  await oir(page, 'tres de tomate frito 400 g y dos de leche');
  await expect.poll(() => ultimoDicho(page)).toBe('Añadido: 3 Tomate frito 400 g. No estoy seguro de «leche». Toca el artículo correcto o repítelo.');
  await expect(dictado(page).getByText('«dos de leche»')).toBeVisible();
  // Touching a candidate settles the doubt and keeps the quantity already said: «dos de leche»
  // arrives in the form as 2,00.
  await dictado(page).getByRole('heading', { name: 'Leche entera brik 1 L', exact: true }).click();
  await expect.poll(() => ultimoDicho(page)).toBe('Añadido. ¿Algo más?');
  await expect(dictado(page).getByText('2 artículo(s)')).toBeVisible();

  // With no doubt pending, this ends the dictation and hands the lines to the form in the order
  // they were added.
  await oir(page, 'ya está');
  await expect(dictado(page)).toHaveCount(1);
  await expect(page.getByText('2 línea(s) dictadas. Revisa precios y pulsa Guardar.')).toBeVisible();
  await expect(formulario(page).getByText('Bar El Pilar', { exact: false }).first()).toBeVisible();
  await expect(linea(page, 1).getByLabel('Descripción 1')).toHaveValue('Tomate frito 400 g');
  await expect(linea(page, 1).getByLabel('Cant.')).toHaveValue('3,00');
  await expect(linea(page, 2).getByLabel('Descripción 2')).toHaveValue('Leche entera brik 1 L');
  await expect(linea(page, 2).getByLabel('Cant.')).toHaveValue('2,00');
});

test('lo que el catálogo no entiende se consulta a la IA tras confirmar y se apunta el gasto', async ({ page }) => {
  await abrirDictado(page, servidor.url);
  await expect.poll(() => ultimoDicho(page)).toBe('¿Para qué cliente es el pedido?');
  // A misspelt name, close to Hotel Goya but not equal to it.
  await oir(page, 'hotel goiya');
  // Either reply will do, whether nothing was found or several candidates are offered; what
  // matters is that the client is not accepted without help.
  await expect.poll(() => ultimoDicho(page)).toMatch(/^(No encuentro ese cliente|Tengo varias opciones)/);

  // More than one such button may be on the page, so the first is taken.
  await dictado(page).getByRole('button', { name: 'Entender con IA' }).first().click();
  // The cost is shown before any query is made. The text of the dialog is then read with innerText
  // because getByText collapses white space and would not notice a missing empty line.
  await expect(page.getByText(/Cada consulta cuesta unos menos de 1 céntimo \(0,0020 €\)/)).toBeVisible();
  // The question stands apart from the cost, after an empty line.
  expect(await pregunta(page).locator('.alert-message').innerText()).toMatch(/gasto de IA\.\n\n¿La consulto\?$/);
  await page.getByRole('button', { name: 'Sí, consultar' }).click();
  await expect(page.getByText('Consulta a la IA: menos de 1 céntimo (0,0020 €)')).toBeVisible();
  // The answer is used as the client directly and the conversation moves on to the articles, with
  // no need to repeat the name.
  await expect.poll(() => ultimoDicho(page)).toBe('Cliente Hotel Goya. Ahora dime los artículos con su cantidad. Cuando acabes, di «terminar».');
  // The running total equals the price of one query, so the consultation was counted once.
  await expect(dictado(page).getByText(/Gastado ahora: menos de 1 céntimo \(0,0020 €\)\./)).toBeVisible();
});

test('un error del reconocedor deja la página esperando al micrófono, y cancelar no toca el formulario', async ({ page }) => {
  await abrirDictado(page, servidor.url);
  // The error has to interrupt a listening in progress, so the test waits for the one the page
  // starts by itself.
  await expect.poll(() => page.evaluate(() => window.sustitutos!.voz.escuchando)).toBe(true);
  await page.evaluate(() => window.sustitutos!.voz.error('error_speech_timeout'));
  await expect(dictado(page).getByText('No te he oído bien. Pulsa el micrófono y repítelo.')).toBeVisible();
  await expect(dictado(page).getByText('Toca el micrófono para hablar')).toBeVisible();
  // A baseline is needed because the page has already listened on its own. One more after the
  // button means that a single press starts a single listening.
  const escuchas = await page.evaluate(() => window.sustitutos!.voz.escuchas.length);

  await dictado(page).getByRole('button', { name: 'Hablar' }).click();
  await expect.poll(() => page.evaluate(() => window.sustitutos!.voz.escuchas.length)).toBe(escuchas + 1);
  // Finishing with no articles is refused: the page stays open, explains what is missing and keeps
  // its button disabled.
  await oir(page, 'fin de la lista');
  await expect.poll(() => ultimoDicho(page)).toBe('Todavía no hay ningún artículo. Dímelos, por ejemplo «dos cajas de leche».');
  await expect(dictado(page).getByRole('button', { name: 'Pasar al documento' })).toBeDisabled();

  // Nothing has been dictated, so cancelling closes the page without the yes/no question.
  await dictado(page).getByRole('button', { name: 'Cancelar' }).click();
  await expect(formulario(page).getByText('Nuevo pedido', { exact: true })).toBeVisible();
  await expect(formulario(page).getByText('Elegir cliente…')).toBeVisible();
});

test('las palabras clave al final de una frase: se lee lo dicho antes, y «cancelar» solo cancela dicho a solas y tras preguntar', async ({
  page,
}) => {
  await abrirDictado(page, servidor.url);
  await expect.poll(() => ultimoDicho(page)).toBe('¿Para qué cliente es el pedido?');
  // The article after «para» is not part of the name.
  await oir(page, 'para el hotel goya');
  await expect.poll(() => ultimoDicho(page)).toBe('Cliente Hotel Goya. Ahora dime los artículos con su cantidad. Cuando acabes, di «terminar».');

  await oir(page, 'tres de tomate frito 400 g');
  await expect.poll(() => ultimoDicho(page)).toBe('Añadido: 3 Tomate frito 400 g. ¿Algo más?');
  // Followed by more words, «cancelar» does not cancel the dictation: here it removes the last
  // line. The only line goes, but the client stays.
  await oir(page, 'cancelar la última línea');
  await expect.poll(() => ultimoDicho(page)).toBe('No queda ninguna línea. Dime los artículos.');
  await expect(dictado(page).getByText('Hotel Goya', { exact: true })).toBeVisible();

  // Dictated again so that there is something to lose; the question asked next names that one
  // article.
  await oir(page, 'tres de tomate frito 400 g');
  await expect(dictado(page).getByText('1 artículo(s)')).toBeVisible();
  await oir(page, 'cancelar');
  await expect(pregunta(page).getByText('Se perderá lo dictado hasta ahora: 1 artículo(s). ¿Cancelo el dictado?')).toBeVisible();
  await pregunta(page).getByRole('button', { name: 'Seguir dictando' }).click();
  await expect.poll(() => ultimoDicho(page)).toBe('Sigo con el dictado.');
  await expect(dictado(page).getByText('1 artículo(s)')).toBeVisible();

  // The new line is read before finishing, and its doubt keeps the page open.
  await oir(page, 'dos de leche y nada más');
  // Finishing waits for the doubt. «nada más» is not remembered either: once the milk is chosen
  // the page asks for more, and the closing words have to be said again.
  await expect.poll(() => ultimoDicho(page)).toBe('Antes resuelve «leche»: toca el artículo, repítelo o añádelo como texto.');
  await dictado(page).getByRole('heading', { name: 'Leche entera brik 1 L', exact: true }).click();
  await expect.poll(() => ultimoDicho(page)).toBe('Añadido. ¿Algo más?');
  // The phrase adds its line first and finishes afterwards. In the other order the third line
  // would be lost.
  await oir(page, 'una de tomate frito 400 g y ya está');
  // One page left means that the dictation has closed over the form.
  await expect(page.locator('ion-modal.pagina')).toHaveCount(1);
  // Tomato, milk and tomato again make three: the repeated article stays a line of its own and is
  // not added to the first, as its quantity of 1,00 confirms.
  await expect(page.getByText('3 línea(s) dictadas. Revisa precios y pulsa Guardar.')).toBeVisible();
  await expect(linea(page, 2).getByLabel('Descripción 2')).toHaveValue('Leche entera brik 1 L');
  await expect(linea(page, 3).getByLabel('Descripción 3')).toHaveValue('Tomate frito 400 g');
  await expect(linea(page, 3).getByLabel('Cant.')).toHaveValue('1,00');
});

test('«quita la última y ya está» quita la línea y pasa al documento con las demás', async ({ page }) => {
  await abrirDictado(page, servidor.url);
  await oir(page, 'Para Bar El Pilar');
  await expect.poll(() => ultimoDicho(page)).toMatch(/^Cliente Bar El Pilar\./);
  await oir(page, 'tres de tomate frito 400 g');
  await expect(dictado(page).getByText('1 artículo(s)')).toBeVisible();
  // The same article with another quantity, so that the quantity left at the end tells which of
  // the two lines was removed.
  await oir(page, 'dos de tomate frito 400 g');
  await expect(dictado(page).getByText('2 artículo(s)')).toBeVisible();
  // Two commands in one phrase, carried out in the order spoken: the line of 2 goes, then the
  // remaining one passes to the form.
  await oir(page, 'quita la última y ya está');
  await expect(page.getByText('1 línea(s) dictadas. Revisa precios y pulsa Guardar.')).toBeVisible();
  // A quantity of 3,00 shows that the first line survived.
  await expect(linea(page, 1).getByLabel('Cant.')).toHaveValue('3,00');
});

test('«salir» con artículos dictados pregunta, y al confirmarlo el formulario queda como estaba', async ({ page }) => {
  await abrirDictado(page, servidor.url);
  await oir(page, 'Para Bar El Pilar');
  await expect.poll(() => ultimoDicho(page)).toMatch(/^Cliente Bar El Pilar\./);
  await oir(page, 'tres de tomate frito 400 g');
  await expect(dictado(page).getByText('1 artículo(s)')).toBeVisible();
  // «salir» asks the same question as «cancelar» when there are articles, and leaving needs the
  // confirmation.
  await oir(page, 'salir');
  await pregunta(page).getByRole('button', { name: 'Sí, cancelar' }).click();
  await expect(page.locator('ion-modal.pagina')).toHaveCount(1);
  // Neither the client nor the lines reach the form before the dictation is finished, so it still
  // asks for a client.
  await expect(formulario(page).getByText('Elegir cliente…')).toBeVisible();
});

test('la barra inferior se lee sobre su fondo y «Pasar al documento» es la acción principal', async ({ page }) => {
  await abrirDictado(page, servidor.url);
  const barra = dictado(page).locator('ion-footer');
  // Limited to the bar and to one rule, so that other findings on the page do not fail this test.
  // It is a function because the bar is measured twice, empty and with an article.
  const contraste = async () =>
    (await new AxeBuilder({ page }).include('ion-modal.pagina ion-footer').withRules(['color-contrast']).analyze()).violations;
  await expect(barra.getByText('Sin artículos todavía')).toBeVisible();
  expect(await contraste()).toEqual([]);
  await expect(dictado(page).locator('ion-item', { hasText: 'Di el nombre del cliente' }).locator('ion-icon')).toBeVisible();

  await oir(page, 'Para Bar El Pilar');
  await oir(page, 'tres de tomate frito 400 g');
  await expect(barra.getByText('1 artículo(s)')).toBeVisible();
  const boton = barra.getByRole('button', { name: 'Pasar al documento' });
  // The button has to be enabled before measuring again: the contrast rule passes over disabled
  // controls, so its text would go unchecked.
  await expect(boton).toBeEnabled();
  expect(await contraste()).toEqual([]);
  // Filled in the primary colour, like the page's other main actions.
  const fondo = await boton.evaluate((b) => getComputedStyle(b).backgroundColor);
  // The variable's raw value may be written in another notation than a computed background.
  // Putting it on a probe element makes the browser resolve both to the same form, so the strings
  // can be compared.
  const primario = await page.evaluate(() => {
    const d = document.createElement('div');
    d.style.color = 'var(--ion-color-primary)';
    // The probe must be in the document for its style to be computed.
    document.body.append(d);
    // A computed style is live, so the colour is copied to a string before the probe is removed.
    const c = getComputedStyle(d).color;
    d.remove();
    return c;
  });
  expect(fondo).toBe(primario);
});
