// The spoken answer to the save question after a whole order said in one go:
// a refusal or a deferral, in whatever words, saves the order and never sends
// it; and the sheet's note stays readable while the cost notice is shown.
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { arrancarServidor, type ServidorPruebas } from './servidor.ts';
import { expect, test } from './sesion-ayudas.ts';
import { abrirDictado, escuchando, oir } from './dictado-ayudas.ts';
import { documentosDelServidor, formulario, hoja, linea } from './ventas-formulario-ayudas.ts';

/**
 * Playwright runs beforeAll once per worker, so the tests of a worker share this server and the
 * orders they save pile up in it. That is why they compare with a count read just before the
 * answer instead of a fixed total.
 */
let servidor: ServidorPruebas;
test.beforeAll(async () => {
  servidor = await arrancarServidor();
});
test.afterAll(async () => {
  // The optional call lets the teardown pass when the start failed and the variable was never
  // assigned.
  await servidor?.cerrar();
});

const PEDIDO = 'todo seguido, para el hotel goya tres kilos de chorizo y dos de salchichón, listo';
const NOTA = 'Al enviar, va al correo del cliente (el de su ficha) y a nuestro correo de pedidos.';

/**
 * Searches the raw text of each saved mail, so it suits plain tokens such as an order code;
 * accented words may be encoded in a message and would not match.
 */
function correosCon(datos: string, texto: string): number {
  let nombres: string[] = [];
  try {
    nombres = readdirSync(join(datos, 'salida'));
  } catch {
    // A folder that cannot be listed counts as no mail. Only the listing is guarded: an error
    // while reading a mail still fails the test.
    return 0;
  }
  return nombres.filter((f) => f.endsWith('.eml') && readFileSync(join(datos, 'salida', f), 'utf8').includes(texto)).length;
}

/** From the sales screen, the whole order said up to the save question. */
async function dictarHastaLaPregunta(page: Page, url: string) {
  await abrirDictado(page, url);
  await expect.poll(() => escuchando(page)).toBe(true);
  await oir(page, PEDIDO);
  await expect(hoja(page).getByRole('heading', { name: 'Pedido preparado' })).toBeVisible();
  // «chorizo» has to become the catalogue's full name and «tres» the quantity 3,00, so a misread
  // order fails here and not later as a wrong answer.
  await expect(linea(page, 1).getByLabel('Descripción 1')).toHaveValue('Chorizo cular 1 kg');
  await expect(linea(page, 1).getByLabel('Cant.')).toHaveValue('3,00');
  await expect(linea(page, 2).getByLabel('Descripción 2')).toHaveValue('Salchichón 1 kg');
  // The answer belongs to the sheet's own question, so callers may speak only after the sheet says
  // it is listening.
  await expect(hoja(page).getByText('Escuchando… di «guardar» o «guardar y enviar»')).toBeVisible();
}

test.describe('una negativa a enviar, dicha de cualquier forma, guarda sin mandar', () => {
  test.skip(({ isMobile }) => !isMobile, 'a lo ancho de un móvil');
  // Several of these contain a verb of sending or saving, so spotting the word «enviar» or
  // «mandar» alone would give the wrong result.
  for (const respuesta of [
    'mejor mañana lo envío yo',
    'mandarlo no, guárdalo',
    'enviar no',
    'antes de mandarlo déjame revisarlo',
    'guárdalo que ya lo mandaré yo luego',
  ]) {
    test(`«${respuesta}»`, async ({ page }) => {
      const envios: string[] = [];
      page.on('request', (r) => {
        // Looking up the recipients counts as a step towards sending too. The pattern takes
        // «?a=envio_enviar&id=4» but not «a=envio_enviado», because of the closing word boundary.
        if (/[?&]a=envio_(?:enviar|destinos)\b/.test(r.url())) envios.push(r.url());
      });
      await dictarHastaLaPregunta(page, servidor.url);
      const antes = (await documentosDelServidor(page, servidor.url, 'pedido', 'Hotel Goya')).length;
      await oir(page, respuesta);
      // The notice confirms the save, so the list read below already holds the new order.
      await expect(page.getByText(/^Pedido PED\S+ guardado\.$/)).toBeVisible();
      await expect(formulario(page)).toHaveCount(0);
      const guardados = await documentosDelServidor(page, servidor.url, 'pedido', 'Hotel Goya');
      expect(guardados).toHaveLength(antes + 1);
      expect(envios).toEqual([]);
      // Takes the first document listed as the one just saved, and looks for its code because the
      // client's name would also match mails of other orders.
      expect(correosCon(servidor.datos, String(guardados[0]!['codigo']))).toBe(0);
    });
  }
});

test('la nota de la hoja se lee mientras se muestra el aviso del coste', async ({ page }, info) => {
  await dictarHastaLaPregunta(page, servidor.url);
  const aviso = page.locator('ion-toast').filter({ hasText: 'Consulta a la IA: 0,01 €' });
  // Once the sheet is up, one notice is left and it stays shown.
  await expect(aviso).toHaveCount(1);
  await expect(aviso).toBeVisible();
  const nota = hoja(page).getByText(NOTA);
  // The ratio of 1 asks for the whole note on screen. It says nothing of what lies on top of it,
  // hence the comparison of boxes below.
  await expect(nota).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: info.outputPath('hoja-decision.png') });
  const cajaNota = (await nota.boundingBox())!;
  // The toast's visible part is its wrapper inside the shadow root.
  const cajaAviso = (await aviso.locator('.toast-wrapper').boundingBox())!;
  // Two boxes overlap when, on both axes, each starts before the other ends. The comparisons are
  // strict: a note from 100 to 140 and a notice starting at 140 touch without overlapping.
  const solapan =
    cajaNota.y < cajaAviso.y + cajaAviso.height &&
    cajaAviso.y < cajaNota.y + cajaNota.height &&
    cajaNota.x < cajaAviso.x + cajaAviso.width &&
    cajaAviso.x < cajaNota.x + cajaNota.width;
  expect(solapan, `nota ${JSON.stringify(cajaNota)}, aviso ${JSON.stringify(cajaAviso)}`).toBe(false);
  // Every button of the sheet stays uncovered too.
  for (const nombre of ['Guardar y enviar por correo', 'Guardar', 'Revisar antes']) {
    // The exact name matters: «Guardar» would otherwise match «Guardar y enviar por correo» as
    // well.
    const b = (await hoja(page).getByRole('button', { name: nombre, exact: true }).boundingBox())!;
    expect(b.y + b.height <= cajaAviso.y || b.y >= cajaAviso.y + cajaAviso.height, nombre).toBe(true);
  }
});

test.describe('con una IA que falla', () => {
  test.skip(({ isMobile }) => !isMobile, 'a lo ancho de un móvil');
  let ia: Server;
  let conIa: ServidorPruebas;
  test.beforeAll(async () => {
    ia = createServer((req, res) => {
      // The body has to be drained, or the end event that triggers the 503 would not fire.
      req.resume();
      req.on('end', () => {
        res.writeHead(503, { 'content-type': 'application/json' });
        res.end('{"error":{"message":"ocupado"}}');
      });
    });
    // Port 0 lets the system pick a free one. It is known only once listening, and the app server
    // needs it in its settings at start.
    await new Promise<void>((r) => ia.listen(0, '127.0.0.1', r));
    conIa = await arrancarServidor({ VOZ_IA_URL: `http://127.0.0.1:${(ia.address() as { port: number }).port}/v1`, VOZ_IA_MODELO: 'falso' });
  });
  test.afterAll(async () => {
    await conIa?.cerrar();
    // Kept-alive connections would hold back the callback of close, so they are dropped first.
    ia?.closeAllConnections();
    await new Promise((r) => ia?.close(r));
  });

  test('la app dice que lo ha leído el propio servidor', async ({ page }) => {
    // The helper checks the same client's lines as with a working AI, so the order must come out
    // whole in spite of the 503.
    await dictarHastaLaPregunta(page, conIa.url);
    await expect(page.locator('ion-toast').filter({ hasText: 'La IA no ha respondido bien; lo ha leído el propio servidor.' })).toBeVisible();
  });
});
