// Filing the quarter of every client by voice: the spoken summary, putting
// checks right, presenting by button and by voice, stopping and leaving.
import type { Page } from '@playwright/test';
import { CLAVE_ADMIN, type ServidorPruebas } from './servidor.ts';
import { abrirYEntrar, arrancarServidorApp, destino, expect, test, pagina } from './sesion-ayudas.ts';
import type {} from '../app/src/platform/sustitutos/index.ts'; // window.sustitutos

/**
 * The tests share this server, yet the later ones again expect Panadería La Espiga to have
 * something missing after an earlier one has put everything right. They rely on such changes not
 * outlasting the page.
 */
let servidor: ServidorPruebas;
test.beforeAll(async () => {
  servidor = await arrancarServidorApp();
});
test.afterAll(async () => {
  await servidor?.cerrar();
});

/**
 * The name may be partial: "Bar El Rincón" finds the card of "Bar El Rincón (Jorge Sancho)".
 */
const tarjeta = (page: Page, nombre: string) => pagina(page).locator('ion-card.trimestre-empresa').filter({ hasText: nombre });
/**
 * Everything spoken since the page loaded, oldest first. The result is a copy taken at that
 * moment, so tests that wait for a phrase must poll it.
 */
const dichos = (page: Page) => page.evaluate(() => window.sustitutos!.habla.dichos);
/**
 * Gives an empty string while nothing has been said, so a poll can go on instead of failing.
 */
const ultimoDicho = async (page: Page) => (await dichos(page)).at(-1) ?? '';
/**
 * Found by its class because its text changes between "Hablar" and "Escuchando…".
 */
const hablar = (page: Page) => pagina(page).locator('ion-button.boton-hablar');
/**
 * Hands the words over as if the recogniser had heard them; a test taps the talk button first so
 * that it is listening.
 */
const oir = (page: Page, palabras: string) => page.evaluate((p) => window.sustitutos!.voz.oir(p), palabras);

/**
 * The four clients with checks missing, in the order the page speaks them. It has to agree with
 * the "4 clientes" of the summary and the four marked avatars.
 */
const NO_LISTAS = 'Panadería La Espiga SL, Marta Lasheras Gil (fisioterapeuta), Frutas del Ebro CB, Bar El Rincón (Jorge Sancho)';

// The quarter is that of "today": a fixed day keeps its forms and texts known.
async function abrirTrimestre(page: Page) {
  // Must come before the page opens, since the quarter is worked out from the date: 5 May falls in
  // April to June, the second one. Just the date stands still; timers go on running, so the steps
  // of a run still advance.
  await page.clock.setFixedTime(new Date('2026-05-05T10:00:00+02:00'));
  await abrirYEntrar(page, servidor.url, 'admin', CLAVE_ADMIN);
  await destino(page, 'Menú').click();
  await page.locator('ion-card.opcion-menu').filter({ hasText: 'Presentar el trimestre (por voz)' }).click();
  await expect(pagina(page).locator('ion-title')).toHaveText('Presentar el trimestre');
  // Exact, because the spoken summary shown on the page starts with the same words and would match
  // as well.
  await expect(pagina(page).getByText('2.º trimestre 2026', { exact: true })).toBeVisible();
}

test('el resumen hablado y presentar antes de tiempo', async ({ page }) => {
  await abrirTrimestre(page);
  const saludo = '2.º trimestre 2026: hay 20 declaraciones de 6 clientes. 4 clientes tienen cosas por revisar. Cuando quieras, di «preséntalo todo».';
  // Compares the whole list, so the summary must be spoken once and nothing else with it.
  await expect.poll(() => dichos(page)).toEqual([saludo]);
  await expect(pagina(page).getByText(saludo)).toBeVisible();
  await expect(pagina(page).getByText(/^DEMOSTRACIÓN con datos ficticios/)).toBeVisible();
  await expect(pagina(page).locator('.avatar.falta')).toHaveCount(4);
  // A ready company starts folded, one with something missing open at its checks.
  await expect(tarjeta(page, 'Panadería La Espiga SL').getByText('1 sin leer')).toBeVisible();
  await expect(tarjeta(page, 'Talleres Moncayo SL').getByText('Talleres Moncayo SL')).toBeVisible();
  await expect(tarjeta(page, 'Talleres Moncayo SL').getByText('303 · 111 · 115  ·  936,00 €')).toBeVisible();
  await expect(tarjeta(page, 'Talleres Moncayo SL').getByText('Facturas emitidas del trimestre')).toBeHidden();
  // The notice, the header and the client cards stand in one column, and the header's two buttons side by side.
  const izquierdas = await pagina(page)
    .locator('.aviso-demo, ion-card.trimestre-cabecera, ion-card.trimestre-empresa')
    .evaluateAll((cajas) => cajas.map((c) => Math.round(c.getBoundingClientRect().left)));
  // One distinct left edge means that all the boxes line up. Rounding absorbs fractions of a
  // pixel, and the message lists the edges found if they differ.
  expect(new Set(izquierdas).size, `bordes: ${izquierdas.join(', ')}`).toBe(1);
  expect(izquierdas[0]).toBeGreaterThanOrEqual(12);
  const botones = await pagina(page)
    .locator('.trimestre-botones ion-button')
    .evaluateAll((bs) => bs.map((b) => Math.round(b.getBoundingClientRect().top)));
  // Checks two things at once: that there are exactly two buttons and that their tops are level.
  expect(botones).toEqual([botones[0], botones[0]]);

  await pagina(page).getByRole('button', { name: 'Presentarlo todo' }).click();
  // The refusal is awaited before looking for signs of a run; right after the tap they would be
  // absent in either case.
  await expect.poll(() => ultimoDicho(page)).toBe(`Antes hay que dejar en verde ${NO_LISTAS}. Pulsa «Arreglar» o di «arregla lo que falta».`);
  await expect(pagina(page).getByText('Presentando…')).toHaveCount(0);
  await expect(pagina(page).getByRole('button', { name: 'Parar' })).toHaveCount(0);
});

test('arreglar, presentar por voz, parar, repetir con los mismos justificantes y salir a mitad', async ({ page }, info) => {
  test.skip(info.project.name === 'tableta', 'una sola columna: la tableta no cambia la disposición');
  // Two runs are played through here, one of them to its end with a wait of up to 40 seconds.
  test.setTimeout(120_000);
  await abrirTrimestre(page);
  const espiga = tarjeta(page, 'Panadería La Espiga SL');
  const fila = espiga.locator('.trimestre-check').filter({ hasText: 'Facturas recibidas confirmadas' });
  await fila.getByRole('button', { name: 'Arreglar' }).click();
  await expect(fila.locator('ion-spinner')).toBeVisible();
  await expect(fila.getByText('Revisado ahora')).toBeVisible();
  await expect(
    page.locator('ion-toast').getByText('Demostración: «Facturas recibidas confirmadas» de Panadería La Espiga SL queda en verde.'),
  ).toBeVisible();

  await pagina(page).getByRole('button', { name: 'Arreglar lo que falta' }).click();
  await expect(pagina(page).locator('.avatar.falta')).toHaveCount(0, { timeout: 15_000 });
  // Exact, or the name would also match the button "Arreglar lo que falta", which may stay on the
  // page.
  await expect(pagina(page).getByRole('button', { name: 'Arreglar', exact: true })).toHaveCount(0);

  // By voice: the speech stops before the recogniser listens for a short command.
  const paradas = await page.evaluate(() => window.sustitutos!.habla.paradas);
  await hablar(page).click();
  await expect(hablar(page)).toHaveText('Escuchando…');
  // The count was read before the tap, so one more means that this tap stopped the speech. No
  // polling: it must have happened by the time the button says it is listening.
  expect(await page.evaluate(() => window.sustitutos!.habla.paradas)).toBe(paradas + 1);
  expect((await page.evaluate(() => window.sustitutos!.voz.escuchas)).at(-1)).toEqual({ modo: 'confirmacion', limiteTotal: 12, limitePausa: 3 });
  await oir(page, 'presentar');
  await expect(hablar(page)).toHaveText('Hablar');
  await expect(pagina(page).getByRole('button', { name: 'Parar' })).toBeVisible();
  await expect(pagina(page).getByRole('button', { name: 'Presentarlo todo' })).toBeDisabled();
  const primero = espiga.locator('.trimestre-modelo').first();
  await expect(primero).toContainText('Presentando…');
  await expect(primero).toContainText(/Presentado \(simulación\) · justificante DEMO-\d{6}/);
  // Kept to compare after the second run. The check above has already found the number, so the
  // match cannot be null.
  const justificante = (await primero.innerText()).match(/DEMO-\d{6}/)![0];

  await hablar(page).click();
  await oir(page, 'para');
  // A single digit before the word shows that the run was cut short: "Terminado: 3 declaraciones"
  // matches, "Terminado: 20 declaraciones" does not.
  await expect.poll(() => ultimoDicho(page)).toMatch(/^Terminado: \d declaraciones presentadas en la simulación\./);
  await expect(pagina(page).getByRole('button', { name: 'Parar' })).toHaveCount(0);
  // None of this client's four declarations had its turn before the stop, which proves that work
  // was left undone.
  await expect(tarjeta(page, 'Bar El Rincón').getByText('Pendiente de presentar')).toHaveCount(4);
  expect(await dichos(page)).toContain('Empiezo. Recuerda: es una demostración y no se presenta nada en Hacienda.');
  expect(await dichos(page)).toContain('Panadería La Espiga SL: 3 declaraciones.');

  await pagina(page).getByRole('button', { name: 'Presentarlo todo' }).click();
  await expect
    .poll(() => ultimoDicho(page), { timeout: 40_000 })
    .toMatch(/^Terminado: 20 declaraciones presentadas en la simulación\. En el programa real/);
  // The second run counts all 20 declarations, those of the stopped run included, but one already
  // presented keeps its receipt number.
  await expect(primero).toContainText(justificante);
  await expect(tarjeta(page, 'Bar El Rincón').getByText('Pendiente de presentar')).toHaveCount(0);

  // Leaving in the middle of a run ends it without a word.
  await pagina(page).getByRole('button', { name: 'Presentarlo todo' }).click();
  // Declarations go one at a time, so exactly one is in progress. This also makes sure the run is
  // under way before leaving.
  await expect(pagina(page).getByText('Presentando…')).toHaveCount(1);
  const cancelaciones = await page.evaluate(() => window.sustitutos!.voz.cancelaciones);
  await pagina(page).getByRole('button', { name: 'Atrás' }).click();
  await expect(page.locator('ion-card.opcion-menu').first()).toBeVisible();
  const antes = (await dichos(page)).length;
  // The page goes once its closing has played, and cancels the recogniser as it goes.
  await expect.poll(() => page.evaluate(() => window.sustitutos!.voz.cancelaciones)).toBe(cancelaciones + 1);
  // Then, on the page's clock, time for all of the run's steps (20 declarations, under a second each).
  await page.clock.runFor(20 * 1000);
  // Read once, after the time has passed: a run still alive would have spoken by now.
  expect((await dichos(page)).length).toBe(antes);
});

test('cada tarjeta queda abierta o cerrada como la deja el usuario mientras se arregla y se presenta', async ({ page }) => {
  test.setTimeout(90_000);
  await abrirTrimestre(page);
  const espiga = tarjeta(page, 'Panadería La Espiga SL');
  const moncayo = tarjeta(page, 'Talleres Moncayo SL');
  await expect(espiga.locator('ion-accordion')).toHaveClass(/accordion-expanded/);
  await expect(moncayo.locator('ion-accordion')).not.toHaveClass(/accordion-expanded/);
  await expect(moncayo.locator('.trimestre-nombre')).toHaveCSS('font-weight', '700');

  await pagina(page).getByRole('button', { name: 'Arreglar lo que falta' }).click();
  // Both cards are switched to the opposite of how they started, while the checks are still being
  // put right: Moncayo opens and La Espiga folds.
  await moncayo.locator('ion-item[slot="header"]').click();
  await espiga.locator('ion-item[slot="header"]').click();
  await expect(pagina(page).locator('.avatar.falta')).toHaveCount(0, { timeout: 15_000 });
  await pagina(page).getByRole('button', { name: 'Presentarlo todo' }).click();
  // Waits until the run has reached this card, so that the states checked next have lived through
  // both the fixing and the presenting.
  await expect(moncayo.locator('.trimestre-modelo').first()).toContainText(/Presentado \(simulación\)/, { timeout: 20_000 });
  await expect(moncayo.locator('ion-accordion')).toHaveClass(/accordion-expanded/);
  await expect(moncayo.getByText('Facturas emitidas del trimestre')).toBeVisible();
  await expect(espiga.locator('ion-accordion')).not.toHaveClass(/accordion-expanded/);
  await pagina(page).getByRole('button', { name: 'Parar' }).click();
  await expect(pagina(page).getByRole('button', { name: 'Parar' })).toHaveCount(0);
});

test('lo que no es una orden, el silencio y un teléfono sin reconocimiento', async ({ page }) => {
  await abrirTrimestre(page);
  await hablar(page).click();
  await oir(page, 'buenos días');
  // Words that are no command get a spoken hint, and the recogniser is then left off instead of
  // listening again by itself.
  await expect.poll(() => ultimoDicho(page)).toBe('Di «preséntalo todo» o «arregla lo que falta».');
  await expect(hablar(page)).toHaveText('Hablar');
  expect(await page.evaluate(() => window.sustitutos!.voz.escuchando)).toBe(false);

  await hablar(page).click();
  await expect(hablar(page)).toHaveText('Escuchando…');
  // The recogniser reports that nobody spoke; the button must go back to its resting state, ready
  // for another tap.
  await page.evaluate(() => window.sustitutos!.voz.error('error_speech_timeout'));
  await expect(hablar(page)).toHaveText('Hablar');

  // A second tap while listening stops the recogniser.
  await hablar(page).click();
  await expect(hablar(page)).toHaveText('Escuchando…');
  await hablar(page).click();
  await expect(hablar(page)).toHaveText('Hablar');

  // Switched off with the page already open, so availability has to be looked up at the tap and
  // not just on loading.
  await page.evaluate(() => {
    window.sustitutos!.voz.disponible = false;
  });
  await hablar(page).click();
  await expect(page.locator('ion-toast.aviso-error').getByText('Este teléfono no tiene el reconocimiento de voz activado.')).toBeVisible();
  await expect(hablar(page)).toHaveText('Hablar');
});
