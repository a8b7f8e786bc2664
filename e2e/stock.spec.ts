// Stock by lots: opened from the menu, its figures, warehouses and pages, the
// search that goes back to the first page, and a failed load.
import type { Page } from '@playwright/test';
import { CLAVE_ADMIN, type ServidorPruebas } from './servidor.ts';
import { abrirYEntrar, arrancarServidorApp, destino, expect, test, tokenDeLaApp } from './sesion-ayudas.ts';

/**
 * Opens the stock page from the menu or the settings and compares its cards, figures and pager
 * with what the server itself answers. The expected values are mostly fetched during the test by
 * delServidor, with the token of the page already signed in, so sign-in has to come first. The
 * last two tests replace the endpoint's stock answers through a route, to show a failure and
 * answers with fields missing. The locators all start at the pushed page, which keeps the menu
 * behind it out of the matches.
 */
let servidor: ServidorPruebas;
test.beforeAll(async () => {
  servidor = await arrancarServidorApp();
});
test.afterAll(async () => {
  await servidor?.cerrar();
});

type Lote = { articulo: string; lote: string; fecha_caducidad: string; almacen: string };
/**
 * filas holds one page of lots, while total counts all that match the request; the tests work out
 * the number of pages from it.
 */
type Stock = { filas: Lote[]; almacenes: { idalmacen: number; nombre: string }[]; total: number; caducados: number; proximos: number };

/**
 * Sends the request from the test process, so routes set on the page do not touch it. Numbers
 * become strings for the query: almacen 0 and pag 1 give a=stock&almacen=0&pag=1.
 */
async function delServidor(page: Page, params: Record<string, string | number>): Promise<Stock> {
  const q = new URLSearchParams({ a: 'stock', ...Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])) });
  const r = await fetch(`${servidor.url}/api_app.php?${q}`, { headers: { Authorization: `Bearer ${await tokenDeLaApp(page)}` } });
  return (await r.json()) as Stock;
}

const pagina = (page: Page) => page.locator('ion-modal.pagina');
const tarjetas = (page: Page) => pagina(page).locator('ion-card.tarjeta-lote');
/**
 * Finds the card by a piece of its text, and Playwright refuses to read a value from two matches,
 * so no title used here may appear inside another card.
 */
const cifra = (page: Page, titulo: string) => pagina(page).locator('ion-card.kpi').filter({ hasText: titulo }).locator('.kpi-valor');
const buscar = (page: Page) => pagina(page).getByRole('search', { name: 'Buscar artículo, lote o código…' }).getByRole('searchbox');

async function abrirStock(page: Page) {
  await abrirYEntrar(page, servidor.url, 'admin', CLAVE_ADMIN);
  await page
    .locator('ion-card.opcion-menu')
    .filter({ has: page.getByText('Stock por lotes', { exact: true }) })
    .click();
  await expect(pagina(page).locator('ion-title')).toHaveText('Stock por lotes');
}

test('desde el menú: las cifras de todo el stock, dos o cuatro por fila, páginas y almacenes', async ({ page }, info) => {
  await abrirStock(page);
  // Warehouse 0 asks for all of them, which is also what the page shows before one is chosen.
  const todo = await delServidor(page, { almacen: 0, pag: 1 });
  await expect(cifra(page, 'Lotes en stock')).toHaveText(String(todo.total));
  await expect(cifra(page, 'Caducados')).toHaveText(String(todo.caducados));
  await expect(cifra(page, 'Caducan en 30 días')).toHaveText(String(todo.proximos));
  // A full page is 40 cards, so the test data must hold at least that many lots.
  await expect(tarjetas(page)).toHaveCount(40);
  await expect(tarjetas(page).first()).toContainText(`Lote ${todo.filas[0].lote} · ${todo.filas[0].almacen}`);

  // Counts the figures whose top edge is within a pixel of the first one's, which is the number in
  // the first row: two in the "movil" project, four in the others.
  const cajas = await Promise.all((await pagina(page).locator('ion-card.kpi').all()).map(async (k) => (await k.boundingBox())!));
  expect(cajas.filter((c) => Math.abs(c.y - cajas[0].y) < 1)).toHaveLength(info.project.name === 'movil' ? 2 : 4);

  // A last page that is only partly full still counts: 95 lots give 95 / 40 = 2.375, so 3 pages.
  const paginas = Math.ceil(todo.total / 40);
  await expect(pagina(page).getByText(`Página 1 de ${paginas}`)).toBeVisible();
  await expect(pagina(page).getByRole('button', { name: 'Página anterior' })).toBeDisabled();
  await pagina(page).getByRole('button', { name: 'Página siguiente' }).click();
  await expect(pagina(page).getByText(`Página 2 de ${paginas}`)).toBeVisible();
  const segunda = await delServidor(page, { almacen: 0, pag: 2 });
  await expect(tarjetas(page).first()).toContainText(`Lote ${segunda.filas[0].lote}`);

  // Choosing a warehouse shows its lots from the first page.
  const huesca = todo.almacenes.find((a) => a.nombre === 'Delegación Huesca')!;
  await pagina(page).locator('ion-select').click();
  // Searched from the whole page, because Ionic presents the popover outside the modal that holds
  // the select.
  const opciones = page.locator('ion-popover ion-radio');
  await expect(opciones).toHaveText(['Todos los almacenes', ...todo.almacenes.map((a) => a.nombre)]);
  await opciones.filter({ hasText: 'Delegación Huesca' }).click();
  const deHuesca = await delServidor(page, { almacen: huesca.idalmacen, pag: 1 });
  await expect(cifra(page, 'Lotes en stock')).toHaveText(String(deHuesca.total));
  // The list was on page 2 when the warehouse changed, so reading page 1 here shows that the
  // choice resets it.
  await expect(pagina(page).getByText(`Página 1 de ${Math.ceil(deHuesca.total / 40)}`)).toBeVisible();
  await expect(tarjetas(page).first()).toContainText('Delegación Huesca');

  await pagina(page).getByRole('button', { name: 'Atrás' }).click();
  await expect(pagina(page)).toHaveCount(0);
});

test('buscar un lote caducado desde la tercera página vuelve a la primera; sin resultados, cifras a cero', async ({ page }) => {
  await abrirStock(page);
  // A lot already expired whose code names no other lot.
  const todos: Lote[] = [];
  const { total } = await delServidor(page, { almacen: 0, pag: 1 });
  // Gathers every lot page by page, since uniqueness can't be judged from a single page. With a
  // total of 95, p runs from 1 to 3.
  for (let p = 1; p <= Math.ceil(total / 40); p++) todos.push(...(await delServidor(page, { almacen: 0, pag: p })).filas);
  // The Swedish format writes year-month-day with leading zeros, so comparing strings compares
  // dates. The fixed time zone keeps "today" independent of the machine's own.
  const hoy = new Date().toLocaleDateString('sv-SE', { timeZone: 'Europe/Madrid' });
  // The first condition drops lots with no expiry, whose empty string would sort before any date.
  // The count of 1 is the lot matching itself, so searching its code can return a single card.
  const caducado = todos.find((l) => l.fecha_caducidad && l.fecha_caducidad < hoy && todos.filter((o) => o.lote.includes(l.lote)).length === 1)!;

  await pagina(page).getByRole('button', { name: 'Página siguiente' }).click();
  await pagina(page).getByRole('button', { name: 'Página siguiente' }).click();
  await expect(pagina(page).getByText(/^Página 3 de/)).toBeVisible();
  // Starts listening before the field is filled, or the request could leave unseen. Comparing q
  // with the whole code ignores requests for other searches.
  const peticion = page.waitForRequest((r) => r.url().includes('a=stock') && new URL(r.url()).searchParams.get('q') === caducado.lote);
  await buscar(page).fill(caducado.lote);
  expect(new URL((await peticion).url()).searchParams.get('pag')).toBe('1');
  await expect(tarjetas(page)).toHaveCount(1);
  await expect(cifra(page, 'Lotes en stock')).toHaveText('1');
  await expect(cifra(page, 'Caducados')).toHaveText('1');
  // With a single page of results the pager disappears altogether.
  await expect(pagina(page).getByText(/^Página \d+ de/)).toHaveCount(0);
  // The server's year-month-day is taken apart because the label shows day/month/year.
  const [a, m, d] = caducado.fecha_caducidad.split('-');
  const etiqueta = tarjetas(page).getByText(`Caducado ${d}/${m}/${a}`);
  await expect(etiqueta).toHaveCSS('color', 'rgb(185, 28, 28)');
  await expect(tarjetas(page)).toContainText(caducado.articulo);

  await buscar(page).fill('zzzz sin nada');
  await expect(pagina(page).getByText('No hay stock con esos filtros.')).toBeVisible();
  for (const t of ['Lotes en stock', 'Unidades', 'Caducados', 'Caducan en 30 días']) await expect(cifra(page, t)).toHaveText('0');
});

test('desde los ajustes: una carga fallida muestra el error y Reintentar vuelve a cargar', async ({ page }) => {
  await abrirYEntrar(page, servidor.url, 'admin', CLAVE_ADMIN);
  // Set before the page is opened, so its first load already fails. The watch files failed
  // endpoint calls apart, so this 500 does not fail the test at its end.
  await page.route(/a=stock/, (r) =>
    r.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ error: 'El almacén no responde.' }) }),
  );
  await destino(page, 'Más').click();
  await page
    .locator('ion-item')
    .filter({ has: page.getByRole('heading', { name: 'Stock por lotes', exact: true }) })
    .click();
  await expect(pagina(page).getByText('El almacén no responde.')).toBeVisible();
  // Has to come before the button is pressed: only then does the retry reach the real server and
  // bring the 40 cards.
  await page.unroute(/a=stock/);
  await pagina(page).getByRole('button', { name: 'Reintentar' }).click();
  await expect(tarjetas(page)).toHaveCount(40);
});

test('con un solo almacén no hay desplegable; una respuesta sin datos es una página vacía con cifras a cero', async ({ page }) => {
  // Handed out in order, one per request: the first on opening, the second on moving to the next
  // page. A total of 41 with one row is deliberate, since 41 / 40 rounds up to 2 pages and enables
  // the button. The empty lot code must show as a dash.
  const respuestas: object[] = [
    {
      ok: true,
      filas: [{ articulo: 'Leche entera brik 1 L', lote: '', almacen: 'Único', fecha_caducidad: '', stock_actual: 3, unidad: 'ud' }],
      almacenes: [{ idalmacen: '1', nombre: 'Único' }],
      total: 41,
      stock_total: 3,
    },
    { ok: true },
  ];
  // Once the list is used up, any further request gets the answer without data, so an extra load
  // cannot break the test.
  await page.route(/a=stock/, (r) =>
    r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(respuestas.shift() ?? { ok: true }) }),
  );
  await abrirStock(page);
  await expect(tarjetas(page)).toHaveText([/Lote — · Único/]);
  await expect(pagina(page).locator('ion-select')).toHaveCount(0);
  await expect(pagina(page).getByText('Página 1 de 2')).toBeVisible();
  await pagina(page).getByRole('button', { name: 'Página siguiente' }).click();
  await expect(pagina(page).getByText('No hay stock con esos filtros.')).toBeVisible();
  // The second answer carries no figures at all, and the page must show zeros rather than keep the
  // earlier ones.
  for (const t of ['Lotes en stock', 'Unidades', 'Caducados', 'Caducan en 30 días']) await expect(cifra(page, t)).toHaveText('0');
  await expect(pagina(page).getByText(/^Página \d+ de/)).toHaveCount(0);
});
