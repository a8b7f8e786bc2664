// The purchases screen in the browser against the real server: the list with
// its chips and search, the detail sheet, uploads from the camera loop, a PDF
// and a picker that fails, the server's reading of a PDF and a photo, and the
// review page that confirms a purchase into the stock.
import type { Page } from '@playwright/test';
import { pdfProveedor, type DocumentoProveedor } from '../server/src/compras/pdf_proveedor.ts';
import { png } from '../server/src/pdf/imagen.ts';
import { paginasEnGris } from '../server/src/pdf/texto.ts';
import { quieta } from './axe.ts';
import { abrirOpcion, hoja, pagina } from './compras-ayudas.ts';
import { arrancarServidor, CLAVE_ADMIN, type ServidorPruebas } from './servidor.ts';
import { direccionApp, expect, test, tokenDeLaApp } from './sesion-ayudas.ts';

/**
 * The tests share this server and leave their uploads in it, so their order matters. The exact
 * counts of 4 and 5 cards hold only while no earlier test has added a document. Clicking the one
 * card of «Harinera del Ebro S.L.» works only before the tests that upload more papers from that
 * supplier, since a click on two matches fails. The last test confirms AL-55821, which the earlier
 * ones need unconfirmed.
 */
let servidor: ServidorPruebas;
test.beforeAll(async () => {
  servidor = await arrancarServidor();
});
test.afterAll(async () => {
  await servidor?.cerrar();
});

const tarjetas = (page: Page) => pagina(page).locator('.tarjeta-compra');
const aviso = (page: Page, texto: string | RegExp) => page.locator('ion-toast').getByText(texto);
/**
 * The same four leading bytes each time, then `n` three times, so a page read back from the server
 * shows which photo it was: JPEG(2) ends in 2, 2, 2. It is not a whole picture.
 */
const JPEG = (n: number) => [0xff, 0xd8, 0xff, 0xe0, n, n, n];

/**
 * Ends only when a card is on screen, so it needs a list that is not empty. Callers that count the
 * cards at once, without retrying, rely on this wait.
 */
async function abrirCompras(page: Page) {
  await abrirOpcion(page, servidor.url, 'Compras');
  await expect(tarjetas(page).first()).toBeVisible();
}

/** Every "compras_lista" the app asks from now on. */
function listasPedidas(page: Page): string[] {
  // The caller gets the very array the listener fills, so it sees later requests without calling
  // again. The listener stays for the life of the page.
  const pedidas: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('a=compras_lista')) pedidas.push(r.url());
  });
  return pedidas;
}

/**
 * Goes through the button, the kind of document and the source, and returns without waiting for
 * the upload. What the picker is to hand over must be in `window.sustitutos` beforehand, as the
 * last click opens it.
 */
async function subirDesde(page: Page, tipo: string, origen: string) {
  await pagina(page).getByRole('button', { name: 'Subir documento' }).click();
  await expect(hoja(page).getByText('¿Qué vas a subir?')).toBeVisible();
  await hoja(page).getByText(tipo).click();
  await hoja(page).getByText(origen).click();
}

/**
 * Gives the page's bytes as a plain array, or the HTTP status when the server refuses, so that one
 * comparison can cover pages that exist and one that does not.
 */
async function paginaDelServidor(page: Page, id: number, pag: number) {
  const r = await fetch(`${servidor.url}/api_app.php?a=compras_archivo&id=${id}&pag=${pag}`, {
    headers: { Authorization: `Bearer ${await tokenDeLaApp(page)}` },
  });
  return r.ok ? [...new Uint8Array(await r.arrayBuffer())] : r.status;
}

test('las fichas filtran sin preguntar al servidor y la búsqueda pregunta una vez', async ({ page }) => {
  await abrirCompras(page);
  await expect(tarjetas(page)).toHaveCount(4);
  // The document that arrived unread was read when the server started; once nothing waits, the list stops asking.
  await expect(tarjetas(page).filter({ hasText: 'Aceites Moncayo S.L.' })).toContainText('A-2026-0342 · 17/12/2026');
  // Must hold before the requests are recorded: while a document waits to be read the list keeps
  // asking, and those requests would be counted as if the chips had made them.
  await expect(tarjetas(page).filter({ hasText: 'Sin leer' })).toHaveCount(0);
  const pedidas = listasPedidas(page);
  // Without a document date the card shows the upload date.
  await expect(tarjetas(page).filter({ hasText: 'Proveedor sin identificar' }).filter({ hasText: 'Error' })).toContainText('s/n · 16/12/2026');
  await expect(tarjetas(page).filter({ hasText: 'Harinera del Ebro S.L.' })).toContainText('lector pdf');

  const chip = (texto: string) => pagina(page).locator('.chips-compra ion-chip').filter({ hasText: texto });
  await chip('Facturas').click();
  await expect(tarjetas(page)).toHaveCount(2);
  // Going from two cards to three shows that a chip replaces the one before instead of narrowing
  // it further. «Por confirmar» also keeps the documents in error; of the four, only the confirmed
  // one drops out.
  await chip('Por confirmar').click();
  await expect(tarjetas(page)).toHaveCount(3);
  for (const estado of ['Error', 'Por confirmar']) await expect(tarjetas(page).filter({ hasText: estado }).first()).toBeVisible();
  await expect(tarjetas(page).filter({ hasText: 'Confirmado' })).toHaveCount(0);
  await chip('Albaranes').click();
  await expect(tarjetas(page)).toHaveCount(2);
  expect(pedidas).toEqual([]);

  await chip('Todos').click();
  // Eight letters typed 30 ms apart must end in a single request carrying the whole word. The wait
  // for one card comes first because the checks on `pedidas` read the array once and do not retry.
  await pagina(page).getByRole('searchbox').pressSequentially('harinera', { delay: 30 });
  await expect(tarjetas(page)).toHaveCount(1);
  expect(pedidas).toHaveLength(1);
  expect(pedidas[0]).toContain('q=harinera');
});

test('la hoja de una compra abre el original y la revisión en la web, y no la de una confirmada', async ({ page }) => {
  await abrirCompras(page);
  await tarjetas(page).filter({ hasText: 'Bodegas Aragonesas S.A.' }).click();
  await expect(hoja(page).getByText('Factura FV-2026/1187 · 30/11/2026')).toBeVisible();
  await expect(hoja(page).getByText('Total detectado: 1.548,80 €')).toBeVisible();
  await expect(hoja(page).getByRole('button', { name: 'Ver el documento original' })).toBeVisible();
  // An absence is met at once by a sheet that is still empty, so it is checked after the other
  // button has appeared.
  await expect(hoja(page).getByRole('button', { name: 'Revisar y confirmar en la web' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  // The first sheet must be gone before the next card is tapped, or the checks that follow could
  // look at the old one.
  await expect(hoja(page)).toHaveCount(0);

  await tarjetas(page).filter({ hasText: 'Harinera del Ebro S.L.' }).click();
  await expect(hoja(page).getByText('Subido desde la app')).toBeVisible();
  await expect(hoja(page).getByText('Lectura: lector pdf')).toBeVisible();
  await hoja(page).getByRole('button', { name: 'Revisar y confirmar en la web' }).click();
  const abiertos = await page.evaluate(() => window.sustitutos!.abiertos);
  // Exactly one address was opened, and the pattern is anchored at both ends, so anything added
  // after the id would fail too.
  expect(abiertos).toEqual([expect.stringMatching(new RegExp(`^${direccionApp(servidor.url)}/compra\\.php\\?id=\\d+$`))]);
  await hoja(page).getByRole('button', { name: 'Ver el documento original' }).click();
  await expect(pagina(page).locator('ion-title')).toHaveText('Documento AL-55821');
  await expect(pagina(page).locator('canvas').first()).toBeVisible();
});

test('si no hay navegador, revisar en la web lo avisa como los ajustes y la hoja sigue abierta', async ({ page }, info) => {
  await abrirCompras(page);
  await tarjetas(page).filter({ hasText: 'Harinera del Ebro S.L.' }).click();
  // Set once the sheet is open and before the tap, so that only this attempt to open the browser
  // reports failure.
  await page.evaluate(() => (window.sustitutos!.abrirResultado = false));
  await hoja(page).getByRole('button', { name: 'Revisar y confirmar en la web' }).click();
  await expect(aviso(page, 'No se pudo abrir el navegador.')).toBeVisible();
  await expect(page.locator('ion-toast.aviso-error')).toBeVisible();
  await expect(hoja(page).getByRole('button', { name: 'Revisar y confirmar en la web' })).toBeVisible();
  await quieta(page);
  await page.screenshot({ path: info.outputPath('sin-navegador.png') });
});

test('tres fotos seguidas suben un documento de tres páginas en su orden', async ({ page }) => {
  await abrirCompras(page);
  // The camera hands these over one at a time. The closing null is the user leaving the camera on
  // the fourth go: it ends the loop, and the three pages already taken are still uploaded.
  await page.evaluate(
    (fotos) => {
      window.sustitutos!.documentos.fotos = fotos;
    },
    [{ ruta: 'file:///DCIM/hoja1.jpg', bytes: JPEG(1) }, { ruta: '', bytes: JPEG(2) }, { ruta: 'file:///DCIM/hoja3.jpg', bytes: JPEG(3) }, null],
  );
  await subirDesde(page, 'Factura de compra', 'Hacer fotos (varias páginas)');
  for (const n of [1, 2, 3]) {
    const alerta = page.getByRole('alertdialog');
    await expect(alerta.getByText(`${n} página(s) hecha(s)`)).toBeVisible();
    await alerta.getByRole('button', { name: 'Otra página' }).click();
  }
  await expect(aviso(page, 'Documento subido. Revísalo y confírmalo en la web.')).toBeVisible();
  await expect(tarjetas(page)).toHaveCount(5);
  await expect(tarjetas(page).first()).toContainText('Proveedor sin identificar');
  const pedidas = await page.evaluate(() => window.sustitutos!.documentos.pedidas);
  // Only the first request is checked: the largest width and the quality asked of the camera.
  expect(pedidas[0]).toEqual({ picker: 'foto', opciones: { anchoMax: 2600, calidad: 85 } });

  const lista = await fetch(`${servidor.url}/api_app.php?a=compras_lista`, { headers: { Authorization: `Bearer ${await tokenDeLaApp(page)}` } });
  const id = ((await lista.json()) as { documentos: { id: number }[] }).documentos[0].id;
  // The bytes show that each photo kept its place, and the 404 for page 4 shows that the closed
  // camera added no empty page.
  expect([
    await paginaDelServidor(page, id, 1),
    await paginaDelServidor(page, id, 2),
    await paginaDelServidor(page, id, 3),
    await paginaDelServidor(page, id, 4),
  ]).toEqual([JPEG(1), JPEG(2), JPEG(3), 404]);
});

test('cerrar la cámara a la primera no sube nada, «Terminar» sube una página, y un PDF se elige solo entre PDF', async ({ page }) => {
  await abrirCompras(page);
  // Taken from the screen rather than written as a number, because earlier tests have added
  // documents. `count()` reads once and does not wait.
  const inicial = await tarjetas(page).count();
  await page.evaluate(() => {
    window.sustitutos!.documentos.fotos = [null];
  });
  await subirDesde(page, 'Albarán de compra', 'Hacer fotos (varias páginas)');
  await expect(hoja(page)).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);

  await page.evaluate(
    (foto) => {
      window.sustitutos!.documentos.fotos = [foto];
    },
    { ruta: 'file:///DCIM/unica.jpg', bytes: JPEG(9) },
  );
  await subirDesde(page, 'Albarán de compra', 'Hacer fotos (varias páginas)');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Terminar' }).click();
  await expect(aviso(page, /^Documento subido/)).toBeVisible();
  await expect(tarjetas(page)).toHaveCount(inicial + 1);

  // FACTURA is declared further down; that works because a test's body runs only after the whole
  // module has been evaluated. The bytes become a plain array to be passed into the page.
  const pdf = [...(await pdfProveedor({ ...FACTURA, titulo: 'Albarán', numero: 'AL-1' }))];
  await page.evaluate((bytes) => {
    window.sustitutos!.documentos.documentos = [{ ruta: 'albaran.pdf', bytes }];
  }, pdf);
  // While the server takes the file the button says so and cannot start another upload.
  let soltar = () => {};
  // A promise runs its callback at once, so `soltar` already holds the real release when the route
  // is set up. The upload then hangs until the test lets it go, which leaves time to see the
  // disabled button. Once released, the route lets later uploads straight through.
  const retenida = new Promise<void>((ok) => {
    soltar = ok;
  });
  await page.route(/a=compras_subir/, async (ruta) => {
    await retenida;
    await ruta.continue();
  });
  await subirDesde(page, 'Albarán de compra', 'Elegir un PDF');
  await expect(pagina(page).getByRole('button', { name: 'Leyendo…' })).toBeDisabled();
  soltar();
  await expect(pagina(page).getByRole('button', { name: 'Subir documento' })).toBeEnabled();
  await expect(tarjetas(page)).toHaveCount(inicial + 2);
  expect(await page.evaluate(() => window.sustitutos!.documentos.pedidas.at(-1))).toEqual({ picker: 'documentos', extensiones: ['pdf'] });
});

test('un permiso denegado o un archivo que el servidor rechaza se dicen en rojo', async ({ page }) => {
  await abrirCompras(page);
  await page.evaluate(() => {
    // A string here makes the gallery fail, where a list would be the files chosen.
    window.sustitutos!.documentos.galeria = 'fallo';
  });
  await subirDesde(page, 'Factura de compra', 'Elegir imágenes de la galería');
  await expect(page.locator('ion-toast.aviso-error').getByText('No se pudo obtener el archivo.')).toBeVisible();

  await page.evaluate(() => {
    // The name ends in .jpg, so the refusal has to come from the content. The message shows only
    // the last part of the path, «nota.jpg».
    window.sustitutos!.documentos.galeria = [{ ruta: 'content://fotos/nota.jpg', bytes: [104, 111, 108, 97] }];
  });
  await subirDesde(page, 'Factura de compra', 'Elegir imágenes de la galería');
  await expect(page.locator('ion-toast.aviso-error').getByText('«nota.jpg» no es una foto JPEG o PNG ni un PDF.')).toBeVisible();
  await expect(pagina(page).getByRole('button', { name: 'Subir documento' })).toBeEnabled();
});

/**
 * The amounts expected below come from here: 12 × 14,90 = 178,80 and 20 × 1,10 = 22,00 make
 * 200,80; 4 % of that is 8,03 after rounding, and the total 208,83.
 */
const FACTURA: DocumentoProveedor = {
  proveedor: 'Harinera del Ebro S.L.',
  nif: '',
  titulo: 'Factura',
  numero: 'FH-2026/0042',
  fecha: '2026-12-15',
  cliente: 'Distribuciones Ebro S.L.',
  iva: 4,
  lineas: [
    { descripcion: 'Saco harina de trigo 25 kg', cantidad: 12, precio: 14.9, lote: 'L2612-07', caducidad: '2027-06-30' },
    { descripcion: 'Saco pan rallado 1 kg', cantidad: 20, precio: 1.1 },
  ],
};

test('un PDF y una foto subidos se leen en el servidor y la lista muestra lo leído', async ({ page }) => {
  await abrirCompras(page);
  const pdf = await pdfProveedor(FACTURA);
  // The same invoice drawn as a picture, first page only. Its own number is what tells its card
  // from the PDF's, since everything else on the two is alike.
  const [hoja1] = await paginasEnGris(await pdfProveedor({ ...FACTURA, numero: 'FH-2026/0043' }), 200);
  await page.evaluate(
    (bytes) => {
      window.sustitutos!.documentos.documentos = [{ ruta: 'factura.pdf', bytes }];
    },
    [...pdf],
  );
  await subirDesde(page, 'Factura de compra', 'Elegir un PDF');
  await expect(aviso(page, 'Documento subido. Revísalo y confírmalo en la web.')).toBeVisible();
  await page.evaluate(
    (bytes) => {
      window.sustitutos!.documentos.galeria = [{ ruta: 'content://fotos/factura.png', bytes }];
    },
    [...png(hoja1)],
  );
  await subirDesde(page, 'Factura de compra', 'Elegir imágenes de la galería');

  // The list asks again by itself until both readings are done.
  const delPdf = tarjetas(page).filter({ hasText: 'FH-2026/0042' });
  const deLaFoto = tarjetas(page).filter({ hasText: 'FH-2026/0043' });
  // Both cards must show the same data, and only the engine's name differs: the PDF's own text is
  // read directly, the picture goes through tesseract. The long timeout is on the first check
  // alone, which waits for the reading to finish.
  for (const [tarjeta, motor] of [
    [delPdf, 'lector pdf'],
    [deLaFoto, 'tesseract'],
  ] as const) {
    await expect(tarjeta).toContainText('Harinera del Ebro S.L.', { timeout: 20_000 });
    for (const t of ['15/12/2026', '208,83 €', 'Por confirmar', motor]) await expect(tarjeta).toContainText(t);
  }

  await deLaFoto.click();
  await expect(hoja(page).getByText('Total detectado: 208,83 €')).toBeVisible();
  const lineas = hoja(page).getByLabel('Líneas leídas');
  await expect(lineas.locator('.detalle-compra-linea')).toHaveCount(2);
  // Description and amount sit in neighbouring elements, and their texts are joined without a
  // space: hence «kg178,80».
  await expect(lineas.locator('.detalle-compra-linea').first()).toContainText('12 × Saco harina de trigo 25 kg178,80 €');
  await expect(lineas.getByText('Lote L2612-07 · Cad. 30/06/2027')).toBeVisible();
  await expect(lineas.locator('.detalle-compra-linea').nth(1)).toContainText('20 × Saco pan rallado 1 kg22,00 €');
});

test('la página de revisión rechaza una línea sin producto y al confirmar el stock muestra el lote nuevo', async ({ page, context }) => {
  await abrirCompras(page);
  const id = await idDe(page, 'AL-55821');
  // A second tab in the same context. The app stays open in the first one, to look at the stock
  // afterwards.
  const web = await context.newPage();
  await web.goto(`${direccionApp(servidor.url)}/compra.php?id=${id}`);
  await web.getByLabel('Usuario o correo').fill('admin');
  await web.getByLabel('Contraseña').fill(CLAVE_ADMIN);
  await web.getByRole('button', { name: 'Entrar' }).click();
  await expect(web.getByRole('heading', { name: 'Albarán de compra AL-55821' })).toBeVisible();
  const linea = (n: number) => web.getByRole('group', { name: new RegExp(`^Línea ${n}:`) });
  await expect(linea(1).getByLabel('Producto')).toHaveValue(/· Harina de trigo 25 kg$/);
  await expect(linea(1).getByLabel('Lote')).toHaveValue('H2612-15');
  await expect(linea(1).getByLabel('Caducidad')).toHaveValue('2027-06-15');
  await expect(linea(2).getByLabel('Producto')).toHaveValue('');

  await web.getByRole('button', { name: 'Confirmar' }).click();
  await expect(web.getByRole('alert')).toHaveText(
    'La línea 2 («Saco harina integral 25 kg») no tiene producto: elige uno del catálogo o márcala como sin mercancía.',
  );
  // Differs from the lot that was read, H2612-15, so the search in the stock can find only what
  // this confirmation put there.
  await linea(1).getByLabel('Lote').fill('H2612-15B');
  await linea(2)
    .getByRole('checkbox', { name: /Sin mercancía/ })
    .check();
  await web.getByRole('button', { name: 'Confirmar' }).click();
  await expect(web.getByText('Este documento ya está confirmado.')).toBeVisible();
  await web.close();

  await pagina(page).getByRole('button', { name: 'Atrás' }).click();
  await page.locator('.opcion-menu').filter({ hasText: 'Stock por lotes' }).first().click();
  await expect(pagina(page).locator('ion-title')).toHaveText('Stock por lotes');
  await pagina(page).getByRole('searchbox').pressSequentially('H2612-15B', { delay: 20 });
  const lote = pagina(page).locator('.tarjeta-lote');
  await expect(lote).toHaveCount(1);
  await expect(lote).toContainText('Harina de trigo 25 kg');
  await expect(lote).toContainText('Lote H2612-15B');
  // The quantity is the one on the document; this test never typed it.
  await expect(lote).toContainText('12 ud');
});

/**
 * Takes the first document with that number. The `!` checks nothing at run time: an unknown number
 * ends in a type error on reading `id`.
 */
async function idDe(page: Page, numero: string): Promise<number> {
  const r = await fetch(`${servidor.url}/api_app.php?a=compras_lista`, { headers: { Authorization: `Bearer ${await tokenDeLaApp(page)}` } });
  return ((await r.json()) as { documentos: { id: number; numero: string }[] }).documentos.find((d) => d.numero === numero)!.id;
}
