// A company's bank import tab in the advisory demonstration, whose backend refuses uploads.
import type { ServidorPruebas } from './servidor.ts';
import { abrirPestana, pagina } from './fiscal-ayudas.ts';
import { arrancarServidorApp, expect, test } from './sesion-ayudas.ts';
import type {} from '../app/src/platform/sustitutos/index.ts'; // window.sustitutos

/**
 * The server is shared, but the documents handed to the picker live in the page's `window`, so
 * each test starts without them.
 */
let servidor: ServidorPruebas;
test.beforeAll(async () => {
  servidor = await arrancarServidorApp();
});
test.afterAll(async () => {
  await servidor?.cerrar();
});

/**
 * The refusal is the demonstration server's answer to the upload, so seeing it proves that the
 * file was sent.
 */
const NO_DISPONIBLE = 'Esto es una demostración con datos ficticios: esta acción no está disponible.';

test('el extracto elegido llega al servidor de demostración, que lo rechaza', async ({ page }) => {
  await abrirPestana(page, servidor.url, 'Banco');
  const tab = pagina(page);
  await expect(tab.getByText('Sube el extracto del banco (CSV o Excel guardado como CSV).', { exact: false })).toBeVisible();
  await expect(tab.getByLabel('Cuenta banco')).toHaveValue('572');
  const elegir = tab.getByRole('button', { name: 'Elegir extracto' });
  // The account field keeps its own narrow width beside the button, both on screen and the button on one line.
  const ancho = page.viewportSize()!.width;
  // `boundingBox` gives null for an element that is not visible; the checks above have already
  // waited for the tab to be drawn.
  const campo = (await tab.locator('ion-input.banco-cuenta').boundingBox())!;
  expect(campo.width).toBe(130);
  expect(campo.x + campo.width).toBeLessThanOrEqual(ancho);
  const boton = (await elegir.boundingBox())!;
  expect(boton.height).toBeLessThanOrEqual(48);
  // The button's right edge may touch the field's left edge but not pass it, so the button sits to
  // the left without overlapping.
  expect(boton.x + boton.width).toBeLessThanOrEqual(campo.x);

  // Closing the picker does nothing.
  await elegir.click();
  // No document has been set yet, so the picker returns nothing; that counts as a cancel, with no
  // message.
  await expect(elegir).toBeEnabled();
  await expect(page.locator('ion-toast')).toHaveCount(0);

  await page.evaluate(() => {
    window.sustitutos!.documentos.documentos = [{ ruta: 'extracto.csv', bytes: [70, 44, 67, 10] }];
  });
  await elegir.click();
  await expect(page.locator('ion-toast').getByText(NO_DISPONIBLE)).toBeVisible();
  await expect(elegir).toBeEnabled();
  // Two identical entries, one for the closed picker and one for the chosen file: both presses
  // asked for the same extensions.
  expect(await page.evaluate(() => window.sustitutos!.documentos.pedidas)).toEqual([
    { picker: 'documentos', extensiones: ['csv', 'txt'] },
    { picker: 'documentos', extensiones: ['csv', 'txt'] },
  ]);
  // After the refusal no list of movements may appear.
  await expect(tab.getByText('Movimientos', { exact: true })).toHaveCount(0);
});
