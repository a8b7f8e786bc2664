// Dictating a sales document: the conversation through the recogniser and
// speech stand-ins, against the real server, down to the lines in the form.
import type { Page } from '@playwright/test';
import { arrancarServidor, type ServidorPruebas } from './servidor.ts';
import { expect, test } from './sesion-ayudas.ts';
import { abrirDictado, dictado, dichos, oir, ultimoDicho } from './dictado-ayudas.ts';
import { formulario, linea } from './ventas-formulario-ayudas.ts';

let servidor: ServidorPruebas;
test.beforeAll(async () => {
  servidor = await arrancarServidor();
});
test.afterAll(async () => {
  await servidor?.cerrar();
});

test('dicta el cliente y dos artículos, resuelve una duda y ve las líneas en el formulario', async ({ page }) => {
  await abrirDictado(page, servidor.url);
  await expect.poll(() => ultimoDicho(page)).toBe('¿Para qué cliente es el pedido?');
  await expect(dictado(page).getByText('El dictado es gratis. Solo si no te entiendo te ofreceré la IA, que cuesta unos menos de 1 céntimo (0,0020 €) por consulta.')).toBeVisible();

  await oir(page, 'Para Bar El Pilar');
  await expect.poll(() => ultimoDicho(page)).toBe('Cliente Bar El Pilar. Ahora dime los artículos con su cantidad. Cuando acabes, di «terminar».');
  await expect(dictado(page).getByRole('button', { name: 'Cambiar' })).toBeVisible();

  await oir(page, 'tres de tomate frito 400 g y dos de leche');
  await expect.poll(() => ultimoDicho(page)).toBe('Añadido: 3 Tomate frito 400 g. No estoy seguro de «leche». Toca el artículo correcto o repítelo.');
  await expect(dictado(page).getByText('«dos de leche»')).toBeVisible();
  await dictado(page).getByRole('heading', { name: 'Leche entera brik 1 L', exact: true }).click();
  await expect.poll(() => ultimoDicho(page)).toBe('Añadido. ¿Algo más?');
  await expect(dictado(page).getByText('2 artículo(s)')).toBeVisible();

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
  await oir(page, 'hotel goiya');
  await expect.poll(() => ultimoDicho(page)).toMatch(/^(No encuentro ese cliente|Tengo varias opciones)/);

  await dictado(page).getByRole('button', { name: 'Entender con IA' }).first().click();
  await expect(page.getByText(/Cada consulta cuesta unos menos de 1 céntimo \(0,0020 €\)/)).toBeVisible();
  await page.getByRole('button', { name: 'Sí, consultar' }).click();
  await expect(page.getByText('Consulta a la IA: menos de 1 céntimo (0,0020 €)')).toBeVisible();
  await expect.poll(() => ultimoDicho(page)).toBe('Cliente Hotel Goya. Ahora dime los artículos con su cantidad. Cuando acabes, di «terminar».');
  await expect(dictado(page).getByText(/Gastado ahora: menos de 1 céntimo \(0,0020 €\)\./)).toBeVisible();
});

test('un error del reconocedor deja la página esperando al micrófono, y cancelar no toca el formulario', async ({ page }) => {
  await abrirDictado(page, servidor.url);
  await expect.poll(() => page.evaluate(() => window.sustitutos!.voz.escuchando)).toBe(true);
  await page.evaluate(() => window.sustitutos!.voz.error('error_speech_timeout'));
  await expect(dictado(page).getByText('No te he oído bien. Pulsa el micrófono y repítelo.')).toBeVisible();
  await expect(dictado(page).getByText('Toca el micrófono para hablar')).toBeVisible();
  const escuchas = await page.evaluate(() => window.sustitutos!.voz.escuchas.length);

  await dictado(page).getByRole('button', { name: 'Hablar' }).click();
  await expect.poll(() => page.evaluate(() => window.sustitutos!.voz.escuchas.length)).toBe(escuchas + 1);
  await oir(page, 'fin de la lista');
  await expect.poll(() => ultimoDicho(page)).toBe('Todavía no hay ningún artículo. Dímelos, por ejemplo «dos cajas de leche».');
  await expect(dictado(page).getByRole('button', { name: 'Pasar al documento' })).toBeDisabled();

  await dictado(page).getByRole('button', { name: 'Cancelar' }).click();
  await expect(formulario(page).getByText('Nuevo pedido', { exact: true })).toBeVisible();
  await expect(formulario(page).getByText('Elegir cliente…')).toBeVisible();
});
