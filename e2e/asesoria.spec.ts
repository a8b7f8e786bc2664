// The advisory demonstration in the browser: the companies, a company's tabs,
// the journal, a review and an upload that the demonstration refuses, and the
// advisory home that sends the adviser on to them.
import type { Locator, Page } from '@playwright/test';
import { CLAVE_ADMIN, USUARIO_ADMIN, type ServidorPruebas } from './servidor.ts';
import { abrirYEntrar, arrancarServidorApp, destino, expect, test } from './sesion-ayudas.ts';

/**
 * Walks the advisory screens as the administrator against one real server shared by the tests.
 * Company pages, viewers and the journal open as modals stacked over the tab shell, and screens
 * left behind stay in the document, so the locators below pick out what is on top and not hidden.
 * They are looked up at each use and follow the screen as pages open and close. Actions the
 * demonstration refuses are checked by their message and by the screen staying usable afterwards.
 */
let servidor: ServidorPruebas;
test.beforeAll(async () => {
  servidor = await arrancarServidorApp();
});
test.afterAll(async () => {
  await servidor?.cerrar();
});

const NO_DISPONIBLE = 'Esto es una demostración con datos ficticios: esta acción no está disponible.';
/**
 * Pages stack, so the last one not hidden is the one in front. After going back, the same call
 * yields the page underneath.
 */
const pagina = (page: Page) => page.locator('ion-modal.pagina:not(.overlay-hidden)').last();
const aviso = (page: Page, texto: string) => page.locator('ion-toast').getByText(texto);
/**
 * Limited to the shell's visible page, because hidden tabs keep their content in the document.
 * Cards of the same class inside a modal page are reached through that page instead.
 */
const tarjetas = (page: Page) => page.locator('.shell-pagina:not(.shell-pagina-oculta) ion-card.tarjeta-empresa');
const pestana = (page: Page, nombre: string) => pagina(page).locator('ion-segment-button').filter({ hasText: nombre });
/**
 * A company's tabs stay mounted and are hidden by a class; without the exclusion, texts from a tab
 * already visited could match as well.
 */
const visible = (page: Page) => pagina(page).locator('.pestanas-empresa-cuerpo > ion-content:not(.pestana-oculta)');

async function abrirEmpresa(page: Page, nombre: string) {
  await abrirYEntrar(page, servidor.url, USUARIO_ADMIN, CLAVE_ADMIN);
  await destino(page, 'Asesoría').click();
  await tarjetas(page).filter({ hasText: nombre }).click();
  // Waiting for the title means callers start with the company page in front, so later lookups do
  // not land on an earlier one.
  await expect(pagina(page).locator('ion-title').first()).toHaveText(nombre);
}

/** The cards of a page's content sit inside it, clear of the bar above and of the screen's edges. */
async function tarjetasDentro(contenido: Locator) {
  // Read at one moment: the page may still be sliding into place.
  const { cuerpo, cajas } = await contenido.evaluate((c) => ({
    cuerpo: c.getBoundingClientRect().toJSON() as DOMRect,
    cajas: [...c.querySelectorAll('ion-card')].map((t) => t.getBoundingClientRect().toJSON() as DOMRect),
  }));
  // Without this, a page with no cards would skip the loop and pass.
  expect(cajas.length).toBeGreaterThan(0);
  for (const t of cajas) {
    // The limits are pixels on three sides: in a body from x 0 to 400, a card from 12 to 388
    // leaves 12 on each side and passes. The bottom is not measured, as content may run on below
    // the screen.
    expect(t.top - cuerpo.y).toBeGreaterThanOrEqual(8);
    expect(t.left - cuerpo.x).toBeGreaterThanOrEqual(8);
    expect(cuerpo.x + cuerpo.width - t.right).toBeGreaterThanOrEqual(8);
  }
}

test('la lista de empresas muestra sus avisos y se busca por nombre o NIF', async ({ page }) => {
  await abrirYEntrar(page, servidor.url, USUARIO_ADMIN, CLAVE_ADMIN);
  await destino(page, 'Asesoría').click();
  await expect(page.getByText('Asesoría · Empresas')).toBeVisible();
  const espiga = tarjetas(page).filter({ hasText: 'Panadería La Espiga SL' });
  await expect(espiga).toContainText('B99000001');
  // The same three documents are counted again as cards in the test of the received invoices.
  await expect(espiga.locator('.etiqueta').first()).toHaveText('3 por confirmar');
  await expect(espiga.locator('.avatar-empresa')).toHaveText('P');
  const buscador = page.getByRole('searchbox', { name: 'Buscar por nombre o NIF…' });
  // Searches by tax number alone, so the single card left proves that the match is not limited to
  // names.
  await buscador.fill('B99000002');
  await expect(tarjetas(page)).toHaveCount(1);
  await expect(tarjetas(page)).toContainText('Talleres Moncayo SL');
  await buscador.fill('ninguna empresa así');
  await expect(page.getByText('No hay empresas que coincidan.')).toBeVisible();
  // Blanks alone count as no search and bring the list back.
  await buscador.fill('   ');
  await expect(tarjetas(page).first()).toBeVisible();
  // Counting does not wait, so the line above first lets a card reappear after the empty result.
  expect(await tarjetas(page).count()).toBeGreaterThan(1);
});

test('una empresa abre en su resumen y cada pestaña muestra lo suyo', async ({ page }) => {
  await abrirEmpresa(page, 'Panadería La Espiga SL');
  await expect(pagina(page).locator('ion-segment-button').first()).toHaveText('Resumen');
  // The tabs sit side by side from the left, each as wide as its name, on a tablet as on a phone
  // (read at one moment: the page may still be sliding into place).
  const [barra, primera, segunda, larga] = await pagina(page)
    .locator('ion-toolbar.pestanas-empresa')
    .evaluate((b) => {
      // Compares the whole trimmed text, so a tab whose name merely contains another's is not
      // taken for it.
      const boton = (n: string) => [...b.querySelectorAll('ion-segment-button')].find((x) => x.textContent?.trim() === n)!;
      // The bar goes first and the three buttons follow, in the order the destructuring above
      // expects.
      return [b, ...['Resumen', 'Recibidas', 'Proveedores'].map(boton)].map((e) => e.getBoundingClientRect().toJSON() as DOMRect);
    });
  // Tabs centred in the bar would start further right and fail here.
  expect(primera!.x - barra!.x).toBeLessThan(1);
  expect(segunda!.x - (primera!.x + primera!.width)).toBeLessThan(1);
  // Tabs sharing the width equally would fail: the longer name must make its button over 10 pixels
  // wider.
  expect(larga!.width).toBeGreaterThan(primera!.width + 10);
  await expect(visible(page).getByText('B99000001')).toBeVisible();
  await tarjetasDentro(visible(page));
  await expect(visible(page).getByText('Facturas recibidas')).toBeVisible();
  // Each side's name wraps between words, never inside one.
  const cortadas = await visible(page)
    .locator('.resumen-lado .negrita')
    .evaluateAll((ls) =>
      ls.flatMap((l) => {
        // Range offsets count characters within this one text node, so the match positions can be
        // used directly. In "Facturas recibidas" the words run from 0 to 8 and from 9 to 18.
        const texto = l.firstChild!;
        const palabras = [...(texto.textContent ?? '').matchAll(/\S+/g)];
        return palabras
          .filter((p) => {
            const r = document.createRange();
            r.setStart(texto, p.index!);
            r.setEnd(texto, p.index! + p[0].length);
            // A word broken over two lines yields rectangles with different tops, so the set holds
            // more than one value. Rounding keeps fractions of a pixel from counting as another
            // line.
            return new Set([...r.getClientRects()].map((c) => Math.round(c.top))).size > 1;
          })
          .map((p) => p[0]);
      }),
    );
  expect(cortadas).toEqual([]);
  await expect(visible(page).getByText('Ficha de la empresa')).toBeVisible();
  await pestana(page, 'Proveedores').click();
  await expect(visible(page).getByText('Esta empresa aún no tiene proveedores ni clientes.')).toBeVisible();
  await pestana(page, 'Expedidas').click();
  await expect(visible(page).getByText('Nada pendiente de confirmar.')).toBeVisible();
  await expect(visible(page).getByText('Las facturas registradas pasan a la contabilidad desde la web.')).toBeVisible();
  await pestana(page, 'Albaranes').click();
  await expect(visible(page).getByText('Los albaranes registrados pasan a la contabilidad desde la web.')).toBeVisible();
  await pagina(page).getByRole('button', { name: 'Atrás' }).click();
  await expect(tarjetas(page).first()).toBeVisible();
});

test('recibidas: la revisión y la lectura se niegan con el mensaje de la demostración; subir pide el archivo', async ({ page }) => {
  await abrirEmpresa(page, 'Panadería La Espiga SL');
  await pestana(page, 'Recibidas').click();
  // While a viewer is open this resolves inside the viewer's page; it points at the documents
  // again once that page is closed.
  const docs = visible(page);
  await expect(docs.locator('.etiqueta').first()).toHaveText('1 por leer');
  await expect(docs.locator('ion-card.por-confirmar')).toHaveCount(3);
  await docs.locator('ion-card.por-confirmar').first().click();
  await expect(pagina(page).getByText(/^En la demostración no se revisan documentos/)).toBeVisible();
  await expect(pagina(page).locator('ion-title')).toHaveText('Revisar documento');
  await pagina(page).getByRole('button', { name: 'Atrás' }).click();
  // Closing the viewer must return to the tab it was opened from, not to the summary.
  await expect(pestana(page, 'Recibidas')).toHaveClass(/segment-button-checked/);

  // A file waiting to be read opens in the viewer, which the demonstration cannot feed.
  await docs.locator('ion-card.por-leer').filter({ hasText: 'factura_escaneada_1.pdf' }).click();
  await expect(pagina(page).getByText(NO_DISPONIBLE)).toBeVisible();
  // No second try can change a refusal of the demonstration: nothing offers one.
  await expect(pagina(page).getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
  await pagina(page).getByRole('button', { name: 'Atrás' }).click();
  await expect(pestana(page, 'Recibidas')).toHaveClass(/segment-button-checked/);

  // The number on the button agrees with the label above, which announces one document to read.
  await docs.getByRole('button', { name: 'Leer ahora (1)' }).click();
  await expect(aviso(page, NO_DISPONIBLE)).toBeVisible();
  // The upload's refusal must be a message of its own, not the reading's still on screen.
  await expect(aviso(page, NO_DISPONIBLE)).toBeHidden({ timeout: 12_000 });

  // A camera closed without a photo ends quietly; a document picked is sent and refused.
  const subir = visible(page).getByRole('button', { name: 'Subir' });
  // A null in the queue stands for a camera closed without taking a photo.
  await page.evaluate(() => (window.sustitutos!.documentos.fotos = [null]));
  await subir.click();
  await page.getByText('Hacer una foto').click();
  // The picker is called some time after the click, so its record is polled. Exact equality also
  // proves a single request with these size and quality options.
  await expect
    .poll(() => page.evaluate(() => window.sustitutos!.documentos.pedidas))
    .toEqual([{ picker: 'foto', opciones: { anchoMax: 2600, calidad: 85 } }]);
  // Checked after the camera request is recorded; before that, the absence of a message would say
  // nothing.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await page.evaluate(() => (window.sustitutos!.documentos.documentos = [{ ruta: 'factura.pdf', bytes: [37, 80, 68, 70, 45] }]));
  await subir.click();
  await page.getByText('Elegir un archivo (PDF…)').click();
  await expect(aviso(page, NO_DISPONIBLE)).toBeVisible();
  // The record accumulates: entry 0 is the camera request and entry 1 this one. The refusal
  // already seen means the picker has been called, so no polling is needed.
  expect((await page.evaluate(() => window.sustitutos!.documentos.pedidas))[1]).toEqual({
    picker: 'documentos',
    extensiones: ['pdf', 'jpg', 'jpeg', 'png', 'webp', 'gif', 'xlsx', 'xls', 'csv', 'doc', 'docx'],
  });
  // A refused upload must release the button so that another can be started.
  await expect(visible(page).getByRole('button', { name: 'Subir' })).toBeEnabled();
});

test('contabilidad: figuras, sumas y saldos, otro ejercicio y el libro diario', async ({ page }) => {
  await abrirEmpresa(page, 'Talleres Moncayo SL');
  await pestana(page, 'Contabilidad').click();
  // Taken from the clock, so the expected years move along with the calendar.
  const ano = new Date().getFullYear();
  const conta = visible(page);
  await expect(conta.getByText(`Ejercicio ${ano}`)).toBeVisible();
  // Exact texts keep a short title from also matching a longer phrase that contains it.
  for (const t of ['Ingresos', 'Gastos', 'Resultado', 'Asientos', 'Sumas y saldos']) await expect(conta.getByText(t, { exact: true })).toBeVisible();
  await conta.getByRole('button', { name: 'Ejercicio anterior' }).click();
  await expect(conta.getByText(`Ejercicio ${ano - 1}`)).toBeVisible();
  await conta.getByRole('button', { name: 'Libro diario' }).click();
  // The journal opens for the year chosen in the tab, not the current one: started in 2025, the
  // title would say 2024.
  await expect(pagina(page).locator('ion-title')).toHaveText(`Libro diario ${ano - 1}`);
  // Exact, as a loose match would also accept entry 10 or 11.
  await expect(pagina(page).getByText('Asiento 1', { exact: true })).toBeVisible();
  await expect(pagina(page).getByText('Asiento de apertura')).toBeVisible();
  await expect(pagina(page).locator('.apunte').first()).toContainText('12.000,00');
  await tarjetasDentro(pagina(page).locator('ion-content'));
  // With no page line shown, the entries are expected to fit without paging.
  await expect(pagina(page).getByText(/^Página/)).toHaveCount(0);
  await pagina(page).getByRole('button', { name: 'Atrás' }).click();
  // The tab kept its year while the journal was open.
  await expect(conta.getByText(`Ejercicio ${ano - 1}`)).toBeVisible();
});

test('el resumen y avisos lleva a las empresas y a una empresa con documentos por confirmar', async ({ page }, info) => {
  await abrirYEntrar(page, servidor.url, USUARIO_ADMIN, CLAVE_ADMIN);
  await page.locator('ion-card.opcion-menu').filter({ hasText: 'Resumen y avisos' }).click();
  await expect(pagina(page).getByText('Hola, Administración')).toBeVisible();
  for (const t of [
    'Documentos por confirmar',
    'Pendientes de leer',
    'Declaraciones vencidas',
    'En plazo ahora',
    'Qué hay que presentar',
    'Documentos pendientes',
  ]) {
    await expect(pagina(page).getByText(t, { exact: true })).toBeVisible();
  }
  // Four counters in one row on a tablet, two rows of two on a phone.
  const cimas = await pagina(page)
    .locator('ion-card.kpi')
    .evaluateAll((ks) => new Set(ks.map((k) => Math.round(k.getBoundingClientRect().top))).size);
  // Distinct rounded tops count the rows: tops of 100, 100, 180 and 180 give two. Projects other
  // than the phone one are expected to show a single row.
  expect(cimas).toBe(info.project.name === 'movil' ? 2 : 1);
  // Values side by side share one line, even under a title that takes two.
  const valores = await pagina(page)
    .locator('ion-card.kpi .kpi-valor')
    .evaluateAll((vs) => new Set(vs.map((v) => Math.round(v.getBoundingClientRect().top))).size);
  // One distinct height per row means aligned values. If a two-line title pushed one value down,
  // say to 156 beside others at 140, that row would count twice.
  expect(valores).toBe(cimas);
  await pagina(page).locator('ion-card.tarjeta-empresa').filter({ hasText: 'Panadería La Espiga SL' }).click();
  await expect(pagina(page).locator('ion-title').first()).toHaveText('Panadería La Espiga SL');
  // Coming from the pending documents, the company opens on its received invoices, whereas from
  // the list it opens on its summary.
  await expect(pestana(page, 'Recibidas')).toHaveClass(/segment-button-checked/);
  // Returns to the advisory home, where the counter pressed next is found.
  await pagina(page).getByRole('button', { name: 'Atrás' }).click();
  await pagina(page).locator('ion-card.kpi').filter({ hasText: 'Documentos por confirmar' }).click();
  // The counter leads to the companies tab of the shell, and the cards looked for below are the
  // shell's own, not those of the home page.
  await expect(destino(page, 'Asesoría')).toHaveAttribute('aria-selected', 'true');
  await expect(tarjetas(page).first()).toBeVisible();
});
