// Steps of the sales form's end-to-end tests: the sales screen, the form and
// its pickers as a user reaches them, and the server's view of the documents.
import type { Page } from '@playwright/test';
import { CLAVE_ADMIN, USUARIO_ADMIN } from './servidor.ts';
import { abrirYEntrar, accion, destino, expect, tokenDeLaApp, pagina, hoja } from './sesion-ayudas.ts';

/** Signs in and opens "Ventas" once the catalogue is in memory (unless none is to come), so the pickers and lists search it. */
export async function abrirVentas(page: Page, url: string, { sinCatalogo = false } = {}) {
  const catalogo = sinCatalogo ? undefined : page.waitForResponse((r) => r.url().includes('a=com_datos') && r.ok());
  await abrirYEntrar(page, url, USUARIO_ADMIN, CLAVE_ADMIN);
  await catalogo;
  // The reply is read and made ready off the screen's thread; the lists answer from it once it is adopted.
  if (!sinCatalogo) await page.waitForFunction(() => performance.getEntriesByName('catalogo-adoptado').length > 0);
  await destino(page, 'Ventas').click();
  await expect(page.getByRole('tab', { name: 'Documentos' })).toBeVisible();
}

/** The search hint of each sales tab: what tells one tab's content from another's. */
const BUSQUEDA_DE_PESTANA = {
  Documentos: 'Buscar por código o cliente…',
  Clientes: 'Buscar cliente por nombre o NIF…',
  Productos: 'Buscar por referencia o descripción…',
} as const;

/** The content of the sales tab on screen. */
export const pestanaVisible = (page: Page) => page.locator('.pestanas-ventas-cuerpo > ion-content:not(.pestana-oculta)');
/** The rows (cards) of the sales tab on screen. */
export const filasVisibles = (page: Page) => pestanaVisible(page).locator('ion-card.tarjeta');

/**
 * Taps a tab of the sales screen and waits until its content is the one shown.
 * The content changes a render after the tap: a row sought sooner is one of
 * the previous tab's, and an action held on it waits on a row just hidden.
 */
export async function abrirPestana(page: Page, nombre: keyof typeof BUSQUEDA_DE_PESTANA) {
  await page.locator('.pestanas-ventas ion-segment-button', { hasText: nombre }).click();
  await expect(pestanaVisible(page).getByRole('search', { name: BUSQUEDA_DE_PESTANA[nombre] })).toBeVisible();
}

/**
 * Types a search in the clients or products tab and waits until the list
 * shows that search's answer (from the phone's catalogue or the server's):
 * a row tapped sooner may be one of the list it replaces.
 */
export async function buscarEnPestana(page: Page, pista: string, texto: string) {
  await page.getByRole('search', { name: pista }).getByRole('searchbox').fill(texto);
  await expect(pestanaVisible(page).locator('[data-consulta]')).toHaveAttribute('data-consulta', texto.trim());
}

/** The page pushed last (the form). */
export { hoja };
export const formulario = pagina;
export const linea = (page: Page, n: number) => formulario(page).getByRole('group', { name: `Línea ${n}` });

export async function nuevoDocumento(page: Page, chip: string, boton: string) {
  await page.getByRole('button', { name: chip, exact: true }).click();
  await page.getByRole('button', { name: boton }).click();
  await expect(formulario(page).getByText(boton, { exact: true })).toBeVisible();
}

export async function elegirCliente(page: Page, busqueda: string, nombre: string) {
  await formulario(page).getByText('Elegir cliente…').click();
  await hoja(page).getByRole('searchbox').fill(busqueda);
  await hoja(page).getByRole('heading', { name: nombre }).click();
  await expect(hoja(page)).toHaveCount(0);
}

export async function elegirProducto(page: Page, n: number, busqueda: string, descripcion: string) {
  await linea(page, n).getByRole('button', { name: 'Elegir producto' }).click();
  await hoja(page).getByRole('searchbox').fill(busqueda);
  await hoja(page).getByRole('heading', { name: descripcion, exact: true }).click();
  await expect(hoja(page)).toHaveCount(0);
  await expect(linea(page, n).getByLabel(`Descripción ${n}`)).toHaveValue(descripcion);
}

/** The documents of a type as the server lists them, with the app's own token. */
export async function documentosDelServidor(page: Page, url: string, tipo: string, q = '') {
  const token = await tokenDeLaApp(page);
  const r = await accion(url, `documentos&tipo=${tipo}&q=${encodeURIComponent(q)}`, { token });
  return r.datos['documentos'] as Record<string, unknown>[];
}

export async function delServidor(page: Page, url: string, a: string) {
  const token = await tokenDeLaApp(page);
  return (await accion(url, a, { token })).datos;
}

export const eur = (v: number) =>
  `${new Intl.NumberFormat('es-ES', { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: 'always' }).format(v)} €`;

/** The total the form shows in its bottom bar ("1.234,50 €"). */
export async function totalDelFormulario(page: Page) {
  const t = await formulario(page).locator('.totales-total').innerText();
  return t.replace(/^Total\s+/, '');
}

/** "1.234,50 €" as a number. */
export const aNumero = (texto: string) => Number(texto.replace(/[^\d,-]/g, '').replace(',', '.'));

/** The row of a document in the documents tab. */
export const filaDocumento = (page: Page, codigo: string) => page.locator('ion-card.tarjeta', { hasText: codigo });
