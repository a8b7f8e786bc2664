// The purchases screen in the browser against the real server: the list with
// its chips and search, the detail sheet, and uploads from the camera loop, a
// PDF and a picker that fails.
import type { Page } from '@playwright/test';
import { abrirOpcion, hoja, pagina } from './compras-ayudas.ts';
import { arrancarServidor, type ServidorPruebas } from './servidor.ts';
import { direccionApp, expect, test, tokenDeLaApp } from './sesion-ayudas.ts';

let servidor: ServidorPruebas;
test.beforeAll(async () => {
  servidor = await arrancarServidor();
});
test.afterAll(async () => {
  await servidor?.cerrar();
});

const tarjetas = (page: Page) => pagina(page).locator('.tarjeta-compra');
const aviso = (page: Page, texto: string | RegExp) => page.locator('ion-toast').getByText(texto);
const JPEG = (n: number) => [0xff, 0xd8, 0xff, 0xe0, n, n, n];

async function abrirCompras(page: Page) {
  await abrirOpcion(page, servidor.url, 'Compras');
  await expect(tarjetas(page).first()).toBeVisible();
}

/** Every "compras_lista" the app asks from now on. */
function listasPedidas(page: Page): string[] {
  const pedidas: string[] = [];
  page.on('request', (r) => { if (r.url().includes('a=compras_lista')) pedidas.push(r.url()); });
  return pedidas;
}

async function subirDesde(page: Page, tipo: string, origen: string) {
  await pagina(page).getByRole('button', { name: 'Subir documento' }).click();
  await expect(hoja(page).getByText('¿Qué vas a subir?')).toBeVisible();
  await hoja(page).getByText(tipo).click();
  await hoja(page).getByText(origen).click();
}

async function paginaDelServidor(page: Page, id: number, pag: number) {
  const r = await fetch(`${servidor.url}/api_app.php?a=compras_archivo&id=${id}&pag=${pag}`, { headers: { Authorization: `Bearer ${await tokenDeLaApp(page)}` } });
  return r.ok ? [...new Uint8Array(await r.arrayBuffer())] : r.status;
}

test('las fichas filtran sin preguntar al servidor y la búsqueda pregunta una vez', async ({ page }) => {
  await abrirCompras(page);
  const pedidas = listasPedidas(page);
  await expect(tarjetas(page)).toHaveCount(4);
  // Without a document date the card shows the upload date.
  await expect(tarjetas(page).filter({ hasText: 'Proveedor sin identificar' }).filter({ hasText: 'Sin leer' })).toContainText('s/n · 18/12/2026');
  await expect(tarjetas(page).filter({ hasText: 'Harinera del Ebro S.L.' })).toContainText('lector pdf');

  const chip = (texto: string) => pagina(page).locator('.chips-compra ion-chip').filter({ hasText: texto });
  await chip('Facturas').click();
  await expect(tarjetas(page)).toHaveCount(2);
  await chip('Por confirmar').click();
  await expect(tarjetas(page)).toHaveCount(3);
  for (const estado of ['Error', 'Sin leer', 'Por confirmar']) await expect(tarjetas(page).filter({ hasText: estado }).first()).toBeVisible();
  await expect(tarjetas(page).filter({ hasText: 'Confirmado' })).toHaveCount(0);
  await chip('Albaranes').click();
  await expect(tarjetas(page)).toHaveCount(2);
  expect(pedidas).toEqual([]);

  await chip('Todos').click();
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
  await expect(hoja(page).getByRole('button', { name: 'Revisar y confirmar en la web' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(hoja(page)).toHaveCount(0);

  await tarjetas(page).filter({ hasText: 'Harinera del Ebro S.L.' }).click();
  await expect(hoja(page).getByText('Subido desde la app')).toBeVisible();
  await expect(hoja(page).getByText('Lectura: lector pdf')).toBeVisible();
  await hoja(page).getByRole('button', { name: 'Revisar y confirmar en la web' }).click();
  const abiertos = await page.evaluate(() => window.sustitutos!.abiertos);
  expect(abiertos).toEqual([expect.stringMatching(new RegExp(`^${direccionApp(servidor.url)}/compra\\.php\\?id=\\d+$`))]);
  await hoja(page).getByRole('button', { name: 'Ver el documento original' }).click();
  await expect(pagina(page).locator('ion-title')).toHaveText('Documento AL-55821');
  await expect(pagina(page).locator('canvas').first()).toBeVisible();
});

test('tres fotos seguidas suben un documento de tres páginas en su orden', async ({ page }) => {
  await abrirCompras(page);
  await page.evaluate((fotos) => { window.sustitutos!.documentos.fotos = fotos; }, [
    { ruta: 'file:///DCIM/hoja1.jpg', bytes: JPEG(1) }, { ruta: '', bytes: JPEG(2) }, { ruta: 'file:///DCIM/hoja3.jpg', bytes: JPEG(3) }, null,
  ]);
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
  expect(pedidas[0]).toEqual({ picker: 'foto', opciones: { anchoMax: 2600, calidad: 85 } });

  const lista = await fetch(`${servidor.url}/api_app.php?a=compras_lista`, { headers: { Authorization: `Bearer ${await tokenDeLaApp(page)}` } });
  const id = ((await lista.json()) as { documentos: { id: number }[] }).documentos[0].id;
  expect([await paginaDelServidor(page, id, 1), await paginaDelServidor(page, id, 2), await paginaDelServidor(page, id, 3), await paginaDelServidor(page, id, 4)])
    .toEqual([JPEG(1), JPEG(2), JPEG(3), 404]);
});

test('cerrar la cámara a la primera no sube nada, «Terminar» sube una página, y un PDF se elige solo entre PDF', async ({ page }) => {
  await abrirCompras(page);
  const inicial = await tarjetas(page).count();
  await page.evaluate(() => { window.sustitutos!.documentos.fotos = [null]; });
  await subirDesde(page, 'Albarán de compra', 'Hacer fotos (varias páginas)');
  await expect(hoja(page)).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);

  await page.evaluate((foto) => { window.sustitutos!.documentos.fotos = [foto]; }, { ruta: 'file:///DCIM/unica.jpg', bytes: JPEG(9) });
  await subirDesde(page, 'Albarán de compra', 'Hacer fotos (varias páginas)');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Terminar' }).click();
  await expect(aviso(page, /^Documento subido/)).toBeVisible();
  await expect(tarjetas(page)).toHaveCount(inicial + 1);

  await page.evaluate(() => { window.sustitutos!.documentos.documentos = [{ ruta: 'albaran.pdf', bytes: [...new TextEncoder().encode('%PDF-1.4\n')] }]; });
  // While the server takes the file the button says so and cannot start another upload.
  let soltar = () => {};
  const retenida = new Promise<void>((ok) => { soltar = ok; });
  await page.route(/a=compras_subir/, async (ruta) => { await retenida; await ruta.continue(); });
  await subirDesde(page, 'Albarán de compra', 'Elegir un PDF');
  await expect(pagina(page).getByRole('button', { name: 'Leyendo…' })).toBeDisabled();
  soltar();
  await expect(pagina(page).getByRole('button', { name: 'Subir documento' })).toBeEnabled();
  await expect(tarjetas(page)).toHaveCount(inicial + 2);
  expect(await page.evaluate(() => window.sustitutos!.documentos.pedidas.at(-1))).toEqual({ picker: 'documentos', extensiones: ['pdf'] });
});

test('un permiso denegado o un archivo que el servidor rechaza se dicen en rojo', async ({ page }) => {
  await abrirCompras(page);
  await page.evaluate(() => { window.sustitutos!.documentos.galeria = 'fallo'; });
  await subirDesde(page, 'Factura de compra', 'Elegir imágenes de la galería');
  await expect(page.locator('ion-toast.aviso-error').getByText('No se pudo obtener el archivo.')).toBeVisible();

  await page.evaluate(() => { window.sustitutos!.documentos.galeria = [{ ruta: 'content://fotos/nota.jpg', bytes: [104, 111, 108, 97] }]; });
  await subirDesde(page, 'Factura de compra', 'Elegir imágenes de la galería');
  await expect(page.locator('ion-toast.aviso-error').getByText('«nota.jpg» no es una foto JPEG o PNG ni un PDF.')).toBeVisible();
  await expect(pagina(page).getByRole('button', { name: 'Subir documento' })).toBeEnabled();
});
