// The backups page against the real server: the empty list, making one with a
// double tap, the sheet of one backup, sharing it and deleting it.
import { existsSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { arrancarServidor, CLAVE_ADMIN, USUARIO_ADMIN, type ServidorPruebas } from './servidor.ts';
import { abrirYEntrar, destino, expect, test, pagina, hoja } from './sesion-ayudas.ts';

let servidor: ServidorPruebas;
test.beforeAll(async () => {
  servidor = await arrancarServidor();
});
test.afterAll(async () => {
  await servidor?.cerrar();
});

const aviso = (page: Page, texto: string | RegExp) => page.locator('ion-toast').getByText(texto);
const filas = (page: Page) => pagina(page).locator('ion-card.fila-copia');
const NOMBRE = /copia-\d{8}-\d{6}-\d{3}(-\d+)?\.tar\.gz/;

async function abrirCopias(page: Page) {
  await abrirYEntrar(page, servidor.url, USUARIO_ADMIN, CLAVE_ADMIN);
  await destino(page, 'Menú').click();
  await page.locator('ion-card.opcion-menu').filter({ hasText: 'Copias de seguridad' }).click();
  await expect(pagina(page).locator('ion-title')).toHaveText('Copias de seguridad');
  await expect(pagina(page).getByText(/^La base de datos se guarda sola cada día cuando entra un administrador\./)).toBeVisible();
}

/**
 * Makes the backups kept look up to an hour older, so that a new one may be made at once (not more than one a minute),
 * but never of the day before: an administrator signing in would then get the day's backup made for him.
 */
function envejecerCopias() {
  const carpeta = join(servidor.datos, 'copias');
  for (const f of readdirSync(carpeta)) {
    const m = /^copia-(\d{4})(\d{2})(\d{2})-(\d{2})(\d{2})(\d{2})-(\d{3})(.*)$/.exec(f);
    if (!m) continue;
    const [a, mes, d, h, mi, s, ms] = m.slice(1, 8).map(Number);
    const instante = new Date(Date.UTC(a, mes - 1, d, h, mi, s, ms));
    const medianoche = new Date(instante.getFullYear(), instante.getMonth(), instante.getDate()).getTime();
    const antes = new Date(Math.max(instante.getTime() - 3_600_000, medianoche)).toISOString().replace(/\D/g, '');
    renameSync(join(carpeta, f), join(carpeta, `copia-${antes.slice(0, 8)}-${antes.slice(8, 14)}-${antes.slice(14, 17)}${m[8]}`));
  }
}

/** The name in the subtitle of the first row. */
async function primera(page: Page): Promise<string> {
  const texto = await filas(page).first().locator('p').textContent();
  return NOMBRE.exec(texto ?? '')![0];
}

/** Names of the backups of the requests `page` sends for `a`. */
function pedidas(page: Page, a: string): string[] {
  const r: string[] = [];
  page.on('request', (q) => {
    const u = new URL(q.url());
    if (u.searchParams.get('a') === a) r.push(u.searchParams.get('f') ?? q.postData() ?? '');
  });
  return r;
}

test.describe.configure({ mode: 'serial' });

test('sin copias se ve la explicación y "Todavía no hay copias."; crear dos veces seguidas hace una sola', async ({ page }) => {
  // The sign-in makes the day's backup: once in, clear the folder as if none had been kept.
  // It is made after the sign-in's reply: wait for it before clearing.
  await abrirYEntrar(page, servidor.url, USUARIO_ADMIN, CLAVE_ADMIN);
  const carpeta = join(servidor.datos, 'copias');
  // Finished means listed and with its working files (".…") gone: clearing earlier races the writer.
  const hecha = () => {
    const hay = existsSync(carpeta) ? readdirSync(carpeta) : [];
    return hay.some((f) => NOMBRE.test(f)) && hay.every((f) => !f.startsWith('.'));
  };
  await expect.poll(hecha).toBe(true);
  rmSync(carpeta, { recursive: true, force: true });
  await destino(page, 'Menú').click();
  await page.locator('ion-card.opcion-menu').filter({ hasText: 'Copias de seguridad' }).click();
  await expect(pagina(page).getByText('Todavía no hay copias.')).toBeVisible();

  const creadas = pedidas(page, 'copia_crear');
  // The reply is held back until the second tap has landed while the first runs.
  let soltar = () => {};
  const retenida = new Promise<void>((ok) => (soltar = ok));
  await page.route(/a=copia_crear/, async (r) => {
    await retenida;
    await r.continue();
  });
  const boton = pagina(page).getByRole('button', { name: 'Crear copia ahora' });
  await boton.click();
  await expect(pagina(page).getByRole('button', { name: 'Creando…' })).toBeDisabled();
  await pagina(page).getByRole('button', { name: 'Creando…' }).click({ force: true });
  soltar();
  await expect(aviso(page, 'Copia creada.')).toBeVisible();
  // The notice floats above the page's floating button instead of covering it, once it has slid into place.
  const cimaBoton = (await boton.boundingBox())!.y;
  await expect
    .poll(() =>
      page
        .locator('ion-toast')
        .last()
        .evaluate((t) => t.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().bottom),
    )
    .toBeLessThanOrEqual(cimaBoton + 1);
  await expect(filas(page)).toHaveCount(1);
  await expect(filas(page).first().locator('h3')).toHaveText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
  await expect(filas(page).first().locator('p')).toHaveText(new RegExp(`^${NOMBRE.source} · \\d+(,\\d)? (B|KB|MB)$`));
  await expect(boton).toBeEnabled();
  expect(creadas).toHaveLength(1);
});

test('descargar comparte el archivo comprimido; una descarga fallida no comparte nada', async ({ page }) => {
  await abrirCopias(page);
  const nombre = await primera(page);
  await filas(page).first().click();
  await expect(hoja(page).getByRole('heading', { name: nombre })).toBeVisible();
  // The sheet dims the page under it, floating button included (the toolkit drops the backdrop of a modal over another).
  expect(await hoja(page).evaluate((m) => Number(getComputedStyle(m).getPropertyValue('--backdrop-opacity')))).toBeGreaterThan(0.2);
  await hoja(page).getByText('Descargar / compartir').click();
  await expect(aviso(page, 'Descargando la copia…')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.sustitutos!.compartidos))
    .toEqual([expect.objectContaining({ nombre, mime: 'application/gzip', tamano: expect.any(Number) })]);
  expect((await page.evaluate(() => window.sustitutos!.compartidos))[0].tamano).toBeGreaterThan(1000);

  await page.route(/a=copia_descargar/, (r) =>
    r.fulfill({ status: 404, contentType: 'application/json', body: JSON.stringify({ error: 'La copia no existe.' }) }),
  );
  await filas(page).first().click();
  await hoja(page).getByText('Descargar / compartir').click();
  await expect(aviso(page, 'La copia no existe.')).toBeVisible();
  expect(await page.evaluate(() => window.sustitutos!.compartidos.length)).toBe(1);
});

test('cerrar la hoja o negarse a borrar no envía nada; confirmar borra la copia', async ({ page }) => {
  envejecerCopias();
  await abrirCopias(page);
  await pagina(page).getByRole('button', { name: 'Crear copia ahora' }).click();
  await expect(aviso(page, 'Copia creada.')).toBeVisible();
  await expect(filas(page)).toHaveCount(2);
  const nombre = await primera(page);
  const borradas = pedidas(page, 'copia_borrar');
  const bajadas = pedidas(page, 'copia_descargar');

  await filas(page).first().click();
  await expect(hoja(page).getByRole('heading', { name: nombre })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal.hoja')).toHaveCount(0);

  await filas(page).first().click();
  await hoja(page).getByText('Borrar esta copia').click();
  const dialogo = page.getByRole('alertdialog');
  await expect(dialogo).toContainText('Borrar copia');
  await expect(dialogo).toContainText(`¿Borrar ${nombre}? No se puede deshacer.`);
  await dialogo.getByRole('button', { name: 'Cancelar' }).click();
  await expect(dialogo).toHaveCount(0);
  await expect(filas(page)).toHaveCount(2);

  await filas(page).first().click();
  await hoja(page).getByText('Borrar esta copia').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Borrar' }).click();
  await expect(aviso(page, 'Copia borrada.')).toBeVisible();
  await expect(filas(page)).toHaveCount(1);
  await expect(pagina(page).getByText(nombre)).toHaveCount(0);
  expect(bajadas).toEqual([]);
  expect(borradas).toHaveLength(1);
});

test('si la lista no llega se ve el error con "Reintentar", y reintentar la trae', async ({ page }) => {
  await abrirYEntrar(page, servidor.url, USUARIO_ADMIN, CLAVE_ADMIN);
  await page.route(/a=copias(&|$)/, (r) =>
    r.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ error: 'Error interno del servidor.' }) }),
  );
  await destino(page, 'Menú').click();
  await page.locator('ion-card.opcion-menu').filter({ hasText: 'Copias de seguridad' }).click();
  await expect(pagina(page).getByRole('alert')).toContainText('Error interno del servidor.');
  await page.unroute(/a=copias(&|$)/);
  await pagina(page).getByRole('button', { name: 'Reintentar' }).click();
  await expect(filas(page)).toHaveCount(1);
});
