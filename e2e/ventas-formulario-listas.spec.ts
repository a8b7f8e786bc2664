// The clients and products tabs of the sales screen: search, pages, and the
// catalogue on the phone when the server does not answer.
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

const filas = (page: import('@playwright/test').Page) => page.locator('ion-content:not(.pestana-oculta) ion-card.tarjeta');
const pestana = (page: import('@playwright/test').Page, nombre: string) => page.locator('ion-segment-button', { hasText: nombre });
const buscar = (page: import('@playwright/test').Page, pista: string) => page.getByRole('search', { name: pista }).getByRole('searchbox');

test('clientes: buscar, y sin servidor los del teléfono', async ({ page }) => {
  await abrirVentas(page, servidor.url);
  await pestana(page, 'Clientes').click();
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

test('productos: páginas, buscar vuelve a la primera, y sin servidor los del teléfono a precio base', async ({ page }) => {
  // The search's pause runs on the page's clock, so the test can let it pass without waiting for it.
  await page.clock.install();
  await abrirVentas(page, servidor.url);
  await pestana(page, 'Productos').click();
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
  const pedidas: string[] = [];
  page.on('request', (q) => void (q.url().includes('a=productos') && pedidas.push(q.url())));
  await buscar(page, 'Buscar por referencia o descripción…').fill(' ');
  await page.clock.runFor(1000);
  await expect(page.getByText(`Página 2 de ${paginas}`)).toBeVisible();

  const peticion = page.waitForRequest((q) => q.url().includes('a=productos') && q.url().includes('q=agua'));
  await buscar(page, 'Buscar por referencia o descripción…').fill('agua mineral');
  expect(new URL((await peticion).url()).searchParams.get('pag')).toBe('1');
  expect(pedidas).toEqual([(await peticion).url()]);
  await expect(filas(page).first()).toContainText('Agua mineral');
  await expect(page.getByText(/^Página \d+ de/)).toHaveCount(0);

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
