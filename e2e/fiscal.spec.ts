// The tax side of the advisory demonstration: the overview, a company's fiscal
// tab, its filing sheet, the worksheet, the one-page sheet and the documents.
import type { Page } from '@playwright/test';
import { CLAVE_ADMIN, type ServidorPruebas } from './servidor.ts';
import { abrirYEntrar, arrancarServidorApp, destino, expect, test, pagina } from './sesion-ayudas.ts';
import type {} from '../app/src/platform/sustitutos/index.ts'; // window.sustitutos

/**
 * The server is shared by the tests, while the clock is fixed separately on each test's page by
 * `entrarEnFiscal`.
 */
let servidor: ServidorPruebas;
test.beforeAll(async () => {
  servidor = await arrancarServidorApp();
});
test.afterAll(async () => {
  await servidor?.cerrar();
});

const hoja = (page: Page) => page.locator('ion-modal.hoja');
/**
 * A model can come up in several quarters, so the first card in page order is taken. The search
 * covers whichever list is on display, so the same call finds pending or filed returns depending
 * on the chosen filter.
 */
const obligacion = (page: Page, modelo: string) =>
  pagina(page)
    .locator('ion-card.obligacion')
    .filter({ hasText: `Modelo ${modelo}` })
    .first();

// The demonstration's calendar is built from "today": a fixed day keeps its texts known.
async function entrarEnFiscal(page: Page) {
  // The clock is fixed before the app loads, so the first calendar it builds already uses this
  // day. A deadline of 20 April is then 15 days past: 10 days left in April plus 5 in May.
  await page.clock.setFixedTime(new Date('2026-05-05T10:00:00+02:00'));
  await abrirYEntrar(page, servidor.url, 'admin', CLAVE_ADMIN);
  await destino(page, 'Fiscal').click();
  // The shell keeps its other pages in the document under a hidden class; without the `:not`,
  // their titles would match as well.
  await expect(page.locator('.shell-pagina:not(.shell-pagina-oculta) ion-title')).toHaveText('Fiscal · Obligaciones');
  // Company names in bold, as their class says, over the label's own heading style.
  await expect(page.locator('ion-card.fiscal-empresa .fiscal-empresa-nombre').first()).toHaveCSS('font-weight', '700');
}

/**
 * Needs the overview that `entrarEnFiscal` leaves on screen. Waiting for the title and the year
 * ensures that later steps act on the loaded company tab.
 */
async function abrirTalleres(page: Page) {
  await page.locator('ion-card.fiscal-empresa').filter({ hasText: 'Talleres Moncayo SL' }).click();
  await expect(pagina(page).locator('ion-title')).toHaveText('Talleres Moncayo SL');
  await expect(pagina(page).getByText('Ejercicio 2026')).toBeVisible();
}

test('el resumen ordena por urgencia y la pestaña fiscal muestra el calendario', async ({ page }) => {
  await entrarEnFiscal(page);
  const tarjetas = page.locator('ion-card.fiscal-empresa');
  // The order runs from most to least urgent: a company with an overdue return, then one between
  // the two, then one that is up to date.
  await expect(tarjetas.first()).toContainText('Talleres Moncayo SL');
  await expect(tarjetas.first()).toContainText('1 vencida');
  await expect(tarjetas.nth(1)).toContainText('Bar El Rincón');
  await expect(tarjetas.nth(2)).toContainText('Al día');

  await abrirTalleres(page);
  const tab = pagina(page);
  await expect(tab.getByText('Sociedad limitada · IVA trimestral · local alquilado')).toBeVisible();
  await expect(tab.locator('.kpi').filter({ hasText: 'Vencidas sin presentar' })).toContainText('1');
  await expect(tab.getByText('Qué hay que presentar (16)')).toBeVisible();
  const vencida = obligacion(page, '111');
  await expect(vencida).toContainText('Retenciones de trabajo y profesionales · 1.er trimestre');
  await expect(vencida).toContainText('Vencida hace 15 días');
  await expect(vencida).toContainText('hasta el 20/04/2026');
  await expect(vencida).toContainText('930,00 €');

  // Switching the filter replaces the cards instead of adding to them, so the total is 3 and not
  // 16 plus 3.
  await tab.getByText('Presentadas (3)').click();
  await expect(obligacion(page, '303')).toContainText('Presentada el 17/04/2026');
  await expect(tab.locator('ion-card.obligacion')).toHaveCount(3);

  // Two years ahead nothing has been filed yet.
  await tab.getByRole('button', { name: 'Ejercicio siguiente' }).click();
  await tab.getByRole('button', { name: 'Ejercicio siguiente' }).click();
  await expect(tab.getByText('Ejercicio 2028')).toBeVisible();
  await expect(tab.getByText('No hay declaraciones en esta lista.')).toBeVisible();
  await expect(tab.getByText('Presentadas (0)')).toBeVisible();
});

test('la hoja de presentación toma el importe de la hoja de trabajo, abre el PDF y guarda', async ({ page }) => {
  await entrarEnFiscal(page);
  await abrirTalleres(page);
  await obligacion(page, '111').click();
  const sheet = hoja(page);
  await expect(sheet.getByText('Plazo: 01/04/2026 – 20/04/2026 · Vencida hace 15 días')).toBeVisible();
  await expect(sheet.locator('ion-chip.chip-elegido')).toHaveText('Pendiente');
  const importe = sheet.getByLabel('Importe (a ingresar / devolver)');
  await expect(importe).toHaveValue('930,00');
  // Emptied on purpose: when "930,00" is back after the worksheet closes, it can only have been
  // put there by "Usar este importe en la presentación".
  await importe.fill('');

  await sheet.getByRole('button', { name: 'Ver el cálculo detallado (casillas)' }).click();
  // `calculo` and, later, `visor` are the same locator under two names: each stands for the page
  // open at that moment, so neither should be used once its page has closed.
  const calculo = pagina(page);
  await expect(calculo.locator('ion-title')).toHaveText('Modelo 111 · 1T 2026');
  await expect(calculo.getByText('Talleres Moncayo SL · B99000002 · 1.er trimestre 2026')).toBeVisible();
  const fila = calculo.locator('.modelo-fila').filter({ hasText: 'Rendimientos del periodo' });
  // Each cell's label, box number and value are read with nothing between them: "Base 026.200,00
  // €" is box 02 with 6.200,00 €. The figures agree, as 930,00 is 15 % of 6.200,00.
  await expect(fila.locator('.modelo-celda')).toHaveText(['Perceptores 015', 'Base 026.200,00 €', 'Retención 03930,00 €']);
  await expect(calculo.locator('.modelo-fila.total .modelo-celda')).toHaveText(['Retención 30930,00 €']);
  await calculo.getByRole('button', { name: 'Usar este importe en la presentación' }).click();
  await expect(importe).toHaveValue('930,00');

  await sheet.getByRole('button', { name: 'Ver la hoja del modelo (PDF)' }).click();
  const visor = pagina(page);
  await expect(visor.locator('ion-title')).toHaveText('Modelo 111 · 1.er trimestre');
  await expect(visor.getByLabel('Página 1 de 1')).toBeVisible();
  await visor.getByRole('button', { name: 'Atrás' }).click();

  await sheet.getByText('Presentada', { exact: true }).click();
  await expect(sheet.getByText('Fecha de presentación')).toBeVisible();
  await expect(sheet.getByText('Hoy', { exact: true })).toBeVisible();
  // The calendar over the sheet has its backdrop and its own opaque surface: nothing behind shows through.
  await sheet.getByText('Hoy', { exact: true }).click();
  const calendario = page.locator('ion-modal.dialogo');
  await expect(calendario.locator('ion-datetime')).toBeVisible();
  expect(await calendario.evaluate((m) => Number(getComputedStyle(m).getPropertyValue('--backdrop-opacity')))).toBeGreaterThan(0.2);
  // Browsers report an opaque colour as `rgb(` and a translucent one as `rgba(`, so the pattern
  // fails as soon as the surface lets anything through.
  expect(await calendario.evaluate((m) => getComputedStyle(m.shadowRoot!.querySelector('.modal-wrapper')!).backgroundColor)).toMatch(/^rgb\(/);
  // The calendar lies on the dialog's surface, in its middle, and its weekdays read at 4.5:1 at least.
  const dibujo = await calendario.evaluate((m) => {
    const fecha = m.querySelector('ion-datetime')!;
    const caja = fecha.getBoundingClientRect();
    const marco = m.querySelector('.dialogo-cuerpo')!.getBoundingClientRect();
    const rgb = (c: string) => c.match(/\d+/g)!.slice(0, 3).map(Number);
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white. These helpers sit
    // inside the callback because it runs in the browser, where the test file's own functions do
    // not exist.
    const luz = (c: string) => {
      const [r, g, b] = rgb(c).map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    const letras = getComputedStyle(fecha.shadowRoot!.querySelector('.calendar-days-of-week')!).color;
    const fondo = getComputedStyle(m.shadowRoot!.querySelector('.modal-wrapper')!).backgroundColor;
    // The lighter colour goes first, so the ratio is at least 1 whichever of the two is the text.
    // White on black gives 1.05 / 0.05 = 21.
    const [a, b] = [luz(letras), luz(fondo)].sort((x, y) => y - x);
    return {
      fondo: getComputedStyle(fecha).backgroundColor,
      descentrado: Math.abs(caja.left + caja.width / 2 - (marco.left + marco.width / 2)),
      contraste: (a! + 0.05) / (b! + 0.05),
    };
  });
  // The calendar's own background must be fully transparent; otherwise the contrast, measured
  // against the dialog's surface, would not be what the user sees.
  expect(dibujo.fondo).toBe('rgba(0, 0, 0, 0)');
  expect(dibujo.descentrado).toBeLessThan(1);
  expect(dibujo.contraste).toBeGreaterThanOrEqual(4.5);
  // Cancelling closes the calendar alone: the sheet below stays open with "Presentada" chosen,
  // ready for the receipt and the save.
  await calendario.getByRole('button', { name: 'Cancelar' }).click();
  await expect(calendario).toHaveCount(0);
  await sheet.getByLabel('Justificante / CSV').fill('CSV-111');
  await sheet.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.locator('ion-toast').getByText('Presentación del modelo 111 guardada.')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(obligacion(page, '111')).toBeVisible();
});

test('los documentos fiscales se agrupan por trimestre y el archivo abre en el visor', async ({ page }) => {
  await entrarEnFiscal(page);
  await abrirTalleres(page);
  await pagina(page).getByRole('button', { name: 'Documentos' }).click();
  const docs = pagina(page);
  await expect(docs.locator('ion-title')).toHaveText('Documentos fiscales 2026');
  const primera = docs.locator('ion-card.fiscal-carpeta').first();
  await expect(primera).toContainText('1T 2026');
  await expect(primera.locator('.fiscal-empresa-nombre')).toHaveCSS('font-weight', '700');
  await expect(primera).toContainText('2 documento(s) · 2 presentada(s) · 0 pendiente(s)');
  // The first quarter shows its files without being pressed, unlike the second, which starts
  // folded.
  await expect(primera.getByText('17/04/2026 · 51 KB').first()).toBeVisible();
  const segunda = docs.locator('ion-card.fiscal-carpeta').nth(1);
  await expect(segunda.getByText('Sin documentos todavía.')).toHaveCount(0);
  // The button's name goes on after the quarter, hence the open-ended pattern. `expanded: false`
  // stops matching once the folder opens, so the last check looks the button up without it.
  await segunda.getByRole('button', { name: /^2T 2026/, expanded: false }).click();
  await expect(segunda.getByText('Sin documentos todavía.')).toBeVisible();
  await expect(segunda.getByRole('button', { name: /^2T 2026/ })).toHaveAttribute('aria-expanded', 'true');

  await primera.getByText('Modelo 303 1T · justificante (demo).pdf').click();
  // The refusal is expected inside the page that opens for the file, not as a passing toast over
  // the list.
  await expect(pagina(page).getByText('Esto es una demostración con datos ficticios: esta acción no está disponible.')).toBeVisible();
});
