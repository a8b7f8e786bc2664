// The clients and products tabs of the sales screen over the phone's
// catalogue: every letter answers from memory in the one list kept on screen,
// with no spinner and no request; without a catalogue they page from the server.
import type { Page } from '@playwright/test';
import { arrancarServidor, type ServidorPruebas } from './servidor.ts';
import { expect, test } from './sesion-ayudas.ts';
import { abrirVentas, delServidor, eur } from './ventas-formulario-ayudas.ts';

let servidor: ServidorPruebas;
test.beforeAll(async () => {
  servidor = await arrancarServidor();
});
test.afterAll(async () => {
  await servidor?.cerrar();
});

const visible = (page: Page) => page.locator('.pestanas-ventas-cuerpo > ion-content:not(.pestana-oculta)');
const filas = (page: Page) => visible(page).locator('ion-card.tarjeta');
const pestana = (page: Page, nombre: string) => page.locator('ion-segment-button', { hasText: nombre });
const campo = (page: Page, pista: string) => page.getByRole('search', { name: pista }).getByRole('searchbox');
const consulta = (page: Page) => visible(page).locator('[data-consulta]');

/** Requests of the tabs' own list actions from now on. */
function contarListas(page: Page) {
  const pedidas: string[] = [];
  page.on('request', (r) => {
    const a = new URL(r.url()).searchParams.get('a');
    if (a === 'clientes' || a === 'productos') pedidas.push(`${a}:${new URL(r.url()).searchParams.get('q') ?? ''}`);
  });
  return pedidas;
}

/** Counts spinners added anywhere in the sales tabs from now on. */
async function vigilarEsperas(page: Page) {
  await page.locator('.pestanas-ventas-cuerpo').evaluate((cuerpo) => {
    const w = window as unknown as { esperas: number };
    w.esperas = 0;
    new MutationObserver((cambios) => {
      for (const c of cambios) for (const n of c.addedNodes) if (n instanceof Element && (n.matches('ion-spinner') || n.querySelector('ion-spinner'))) w.esperas++;
    }).observe(cuerpo, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { esperas: number }).esperas);
}

test('clientes y productos contestan cada letra desde el teléfono, sin rueda ni peticiones al servidor', async ({ page }) => {
  await abrirVentas(page, servidor.url);
  const catalogo = await delServidor(page, servidor.url, 'com_datos&dias=30');
  const clientes = catalogo['clientes'] as { nombre: string }[];
  const productos = catalogo['productos'] as { desc: string; ref: string; precio: number }[];
  const pedidas = contarListas(page);
  const esperas = await vigilarEsperas(page);

  // A blank search lists the catalogue in the server's order, the first rows at once.
  await pestana(page, 'Clientes').click();
  await expect(filas(page).first().locator('.fila-titulo')).toHaveText(clientes[0]!.nombre);
  await expect(filas(page)).toHaveCount(Math.min(clientes.length, 14));
  await expect(visible(page).getByText(/^Página /)).toHaveCount(0);
  // The next rows as the user scrolls down to them (a scroll is many events: scrolled until they come).
  await expect(async () => {
    await visible(page).evaluate((c: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => c.scrollToBottom(0));
    expect(await filas(page).count()).toBeGreaterThan(Math.min(clientes.length, 14));
  }).toPass({ timeout: 20_000 });
  await visible(page).evaluate((c: HTMLElement & { scrollToTop(ms: number): Promise<void> }) => c.scrollToTop(0));

  const pilar = filas(page).filter({ hasText: 'Bar El Pilar' });
  await pilar.evaluate((el) => { (el as HTMLElement).dataset['marca'] = 'sigue'; });
  await campo(page, 'Buscar cliente por nombre o NIF…').pressSequentially('bar el pila');
  await expect(consulta(page)).toHaveAttribute('data-consulta', 'bar el pila');
  await expect(filas(page).first().locator('.fila-titulo')).toHaveText('Bar El Pilar');
  // The row of a client that stays found is the same row after every letter.
  await expect(pilar).toHaveAttribute('data-marca', 'sigue');
  await campo(page, 'Buscar cliente por nombre o NIF…').fill('zzzz qqqq');
  await expect(visible(page).getByText('No hay clientes.')).toBeVisible();

  await pestana(page, 'Productos').click();
  await expect(filas(page).first().locator('h3')).toHaveText(productos[0]!.desc);
  await expect(filas(page).first()).toContainText(eur(productos[0]!.precio));
  await campo(page, 'Buscar por referencia o descripción…').pressSequentially('agua mineral');
  await expect(consulta(page)).toHaveAttribute('data-consulta', 'agua mineral');
  await expect(filas(page).first().locator('h3')).toHaveText(/^Agua mineral/);
  // A reference typed whole comes first, as the pickers find it.
  const agu = productos.find((p) => p.ref === 'AGU003')!;
  await campo(page, 'Buscar por referencia o descripción…').fill('AGU003');
  await expect(filas(page).first().locator('h3')).toHaveText(agu.desc);

  expect(pedidas).toEqual([]);
  expect(await esperas()).toBe(0);
});

test('sin catálogo en el teléfono las pestañas piden al servidor, página a página, tras la pausa', async ({ page }) => {
  await page.route(/a=com_datos/, (r) => r.abort('connectionrefused'));
  await abrirVentas(page, servidor.url, { sinCatalogo: true });
  const pedidas = contarListas(page);

  await pestana(page, 'Productos').click();
  await expect(visible(page).getByText(/^Página 1 de \d+$/)).toBeVisible();
  await visible(page).getByRole('button', { name: 'Página siguiente' }).click();
  await expect(visible(page).getByText(/^Página 2 de \d+$/)).toBeVisible();

  await pestana(page, 'Clientes').click();
  await campo(page, 'Buscar cliente por nombre o NIF…').pressSequentially('pilar');
  await expect(consulta(page)).toHaveAttribute('data-consulta', 'pilar');
  await expect(filas(page).filter({ hasText: 'Bar El Pilar' })).toBeVisible();
  // One request for the whole word, sent once typing paused.
  expect(pedidas.filter((p) => p.startsWith('clientes:') && p !== 'clientes:')).toEqual(['clientes:pilar']);
});
