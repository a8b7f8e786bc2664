// The clients and products tabs of the sales screen: over the phone's
// catalogue every letter answers from memory in the one list kept on screen,
// with no spinner and no request, also when the server does not answer;
// without a catalogue they page from the server after a pause in typing.
import type { Page } from '@playwright/test';
import { arrancarServidor, type ServidorPruebas } from './servidor.ts';
import { expect, test } from './sesion-ayudas.ts';
import { abrirPestana, abrirVentas, delServidor, eur, filasVisibles, pestanaVisible } from './ventas-formulario-ayudas.ts';

let servidor: ServidorPruebas;
test.beforeAll(async () => {
  servidor = await arrancarServidor();
});
test.afterAll(async () => {
  await servidor?.cerrar();
});

const visible = pestanaVisible;
const filas = filasVisibles;
const buscar = (page: Page, pista: string) => page.getByRole('search', { name: pista }).getByRole('searchbox');
const consulta = (page: Page) => visible(page).locator('[data-consulta]');

/** Requests of the tabs' own list actions from now on. */
function contarListas(page: Page) {
  const pedidas: string[] = [];
  page.on('request', (r) => {
    const a = new URL(r.url()).searchParams.get('a');
    if (a === 'clientes' || a === 'productos') pedidas.push(r.url());
  });
  return pedidas;
}

/** Counts spinners added anywhere in the sales tabs from now on. */
async function vigilarEsperas(page: Page) {
  await page.locator('.pestanas-ventas-cuerpo').evaluate((cuerpo) => {
    const w = window as unknown as { esperas: number };
    w.esperas = 0;
    new MutationObserver((cambios) => {
      for (const c of cambios)
        for (const n of c.addedNodes) if (n instanceof Element && (n.matches('ion-spinner') || n.querySelector('ion-spinner'))) w.esperas++;
    }).observe(cuerpo, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { esperas: number }).esperas);
}

test('clientes: buscar, y sin servidor los del teléfono', async ({ page }) => {
  await abrirVentas(page, servidor.url);
  await abrirPestana(page, 'Clientes');
  await expect(filas(page).first()).toBeVisible();

  await buscar(page, 'Buscar cliente por nombre o NIF…').fill('garcía');
  const garcia = filas(page).filter({ hasText: 'Hermanos García S.C.' });
  await expect(garcia).toContainText('J5098765');
  await expect(garcia).toContainText('+34 976 63 21 07 · hermanosgarcia@correo.example');
  await expect(garcia.locator('.avatar')).toHaveText('H');

  await servidor.parar();
  try {
    await buscar(page, 'Buscar cliente por nombre o NIF…').fill('pilar');
    await expect(filas(page).filter({ hasText: 'Bar El Pilar' })).toBeVisible();
    await expect(page.getByText('Reintentar')).toHaveCount(0);
  } finally {
    await servidor.arrancar();
  }
});

test('clientes y productos contestan cada letra desde el teléfono, sin rueda ni peticiones al servidor', async ({ page }) => {
  await abrirVentas(page, servidor.url);
  const catalogo = await delServidor(page, servidor.url, 'com_datos&dias=30');
  const clientes = catalogo['clientes'] as { nombre: string }[];
  const productos = catalogo['productos'] as { desc: string; ref: string; precio: number }[];
  const pedidas = contarListas(page);
  const esperas = await vigilarEsperas(page);

  // A blank search lists the catalogue in the server's order, the first rows at once.
  await abrirPestana(page, 'Clientes');
  await expect(filas(page).first().locator('.fila-titulo')).toHaveText(clientes[0]!.nombre);
  await expect(filas(page)).toHaveCount(Math.min(clientes.length, 14));
  await expect(visible(page).getByText(/^Página /)).toHaveCount(0);
  // The next rows as the user scrolls down to them (a scroll is many events: scrolled until they come).
  await expect(async () => {
    await visible(page).evaluate((c: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => c.scrollToBottom(0));
    expect(await filas(page).count()).toBeGreaterThan(Math.min(clientes.length, 14));
  }).toPass({ timeout: 20_000 });
  await visible(page).evaluate((c: HTMLElement & { scrollToTop(ms: number): Promise<void> }) => c.scrollToTop(0));

  // (One letter finds nothing, as in the pickers: the search starts at two.)
  await buscar(page, 'Buscar cliente por nombre o NIF…').fill('bar');
  await expect(consulta(page)).toHaveAttribute('data-consulta', 'bar');
  const pilar = filas(page).filter({ hasText: 'Bar El Pilar' });
  await pilar.evaluate((el) => {
    (el as HTMLElement).dataset['marca'] = 'sigue';
  });
  await buscar(page, 'Buscar cliente por nombre o NIF…').pressSequentially(' el pila');
  await expect(consulta(page)).toHaveAttribute('data-consulta', 'bar el pila');
  await expect(filas(page).first().locator('.fila-titulo')).toHaveText('Bar El Pilar');
  // The row of a client that stays found is the same row after every letter.
  await expect(pilar).toHaveAttribute('data-marca', 'sigue');
  await buscar(page, 'Buscar cliente por nombre o NIF…').fill('zzzz qqqq');
  await expect(visible(page).getByText('No hay clientes.')).toBeVisible();

  await abrirPestana(page, 'Productos');
  await expect(filas(page).first().locator('h3')).toHaveText(productos[0]!.desc);
  await expect(filas(page).first()).toContainText(eur(productos[0]!.precio));
  await buscar(page, 'Buscar por referencia o descripción…').pressSequentially('agua mineral');
  await expect(consulta(page)).toHaveAttribute('data-consulta', 'agua mineral');
  await expect(filas(page).first().locator('h3')).toHaveText(/^Agua mineral/);
  // A reference typed whole comes first, as the pickers find it.
  const agu = productos.find((p) => p.ref === 'AGU003')!;
  await buscar(page, 'Buscar por referencia o descripción…').fill('AGU003');
  await expect(filas(page).first().locator('h3')).toHaveText(agu.desc);

  expect(pedidas).toEqual([]);
  expect(await esperas()).toBe(0);
});

test('productos sin catálogo en el teléfono: páginas del servidor, y buscar pide una vez tras la pausa y vuelve a la primera', async ({ page }) => {
  // The search's pause runs on the page's clock, so the test can let it pass without waiting for it.
  await page.clock.install();
  await page.route(/a=com_datos/, (r) => r.abort('connectionrefused'));
  await abrirVentas(page, servidor.url, { sinCatalogo: true });
  await abrirPestana(page, 'Productos');
  await expect(page.getByRole('tab', { name: 'Productos' })).toHaveAttribute('aria-selected', 'true');
  const r = await delServidor(page, servidor.url, 'productos');
  const paginas = Math.ceil((r['total'] as number) / (r['por_pagina'] as number));
  expect(paginas).toBeGreaterThan(1);

  await expect(page.getByText(`Página 1 de ${paginas}`)).toBeVisible();
  const primera = await filas(page).first().innerText();
  await page.getByRole('button', { name: 'Página siguiente' }).click();
  await expect(page.getByText(`Página 2 de ${paginas}`)).toBeVisible();
  await expect(filas(page).first()).not.toHaveText(primera);
  await expect(page.getByRole('button', { name: 'Página anterior' })).toBeEnabled();
  // A blank alone leaves the search text as it was: no request, and the page stays.
  const pedidas = contarListas(page);
  await buscar(page, 'Buscar por referencia o descripción…').fill(' ');
  await page.clock.runFor(1000);
  await expect(page.getByText(`Página 2 de ${paginas}`)).toBeVisible();

  const peticion = page.waitForRequest((q) => q.url().includes('a=productos') && q.url().includes('q=agua'));
  await buscar(page, 'Buscar por referencia o descripción…').pressSequentially('agua mineral');
  expect(new URL((await peticion).url()).searchParams.get('pag')).toBe('1');
  expect(pedidas).toEqual([(await peticion).url()]);
  await expect(filas(page).first()).toContainText('Agua mineral');
  await expect(page.getByText(/^Página \d+ de/)).toHaveCount(0);
});

test('productos del teléfono a precio base, también sin servidor', async ({ page }) => {
  await abrirVentas(page, servidor.url);
  await abrirPestana(page, 'Productos');
  const zumos = (await delServidor(page, servidor.url, 'productos&q=zumo%20de%20naranja%20brik'))['productos'] as Record<string, unknown>[];
  const base = zumos.find((x) => x['descripcion'] === 'Zumo de naranja brik 1 L')!['pvp'] as number;
  await servidor.parar();
  try {
    await buscar(page, 'Buscar por referencia o descripción…').fill('zumo de naranja');
    const zumo = filas(page).filter({ hasText: 'Zumo de naranja brik 1 L' });
    await expect(zumo).toContainText(eur(base));
    await expect(page.getByText('Reintentar')).toHaveCount(0);
  } finally {
    await servidor.arrancar();
  }
});
