// The pickers of the sales form over the phone's catalogue: answers at every
// letter from memory, in the one list kept on screen, drawn a stretch at a time.
import { arrancarServidor, type ServidorPruebas } from './servidor.ts';
import { expect, test } from './sesion-ayudas.ts';
import { abrirVentas, delServidor, hoja, linea, nuevoDocumento } from './ventas-formulario-ayudas.ts';

let servidor: ServidorPruebas;
test.beforeAll(async () => {
  servidor = await arrancarServidor();
});
test.afterAll(async () => {
  await servidor?.cerrar();
});

test('el selector de productos contesta cada letra sin recargar la lista', async ({ page }) => {
  await abrirVentas(page, servidor.url);
  const total = ((await delServidor(page, servidor.url, 'com_datos&dias=30'))['productos'] as unknown[]).length;
  expect(total).toBeGreaterThan(14);
  await nuevoDocumento(page, 'Pedidos', 'Nuevo pedido');
  await linea(page, 1).getByRole('button', { name: 'Elegir producto' }).click();
  const filas = hoja(page).locator('.selector-fila');

  // The first rows at once, the next ones as the user scrolls down to them.
  await expect(filas).toHaveCount(14);

  const campo = hoja(page).getByRole('searchbox');
  await campo.fill('agua');
  const agua = hoja(page).locator('.selector-fila', { has: page.getByRole('heading', { name: 'Agua mineral 1,5 L', exact: true }) });
  await expect(agua).toBeVisible();
  // The row of a product that stays found is the same row after every letter, and no load shows a spinner.
  await agua.evaluate((el) => {
    (el as HTMLElement).dataset['marca'] = 'sigue';
    const w = window as unknown as { esperas: number };
    w.esperas = 0;
    new MutationObserver((cambios) => {
      for (const c of cambios)
        for (const n of c.addedNodes) if (n instanceof Element && (n.matches('ion-spinner') || n.querySelector('ion-spinner'))) w.esperas++;
    }).observe(el.closest('ion-modal')!, { childList: true, subtree: true });
  });
  await campo.pressSequentially(' mineral 1,5');
  await expect(hoja(page).locator('.selector-fila h3').first()).toHaveText('Agua mineral 1,5 L');
  await expect(agua).toHaveAttribute('data-marca', 'sigue');
  expect(await page.evaluate(() => (window as unknown as { esperas: number }).esperas)).toBe(0);
  await expect(campo).toHaveValue('agua mineral 1,5');

  await agua.click();
  await expect(hoja(page)).toHaveCount(0);
  await expect(linea(page, 1).getByLabel('Descripción 1')).toHaveValue('Agua mineral 1,5 L');
});

test('el selector de productos dibuja más filas al bajar', async ({ page }) => {
  await abrirVentas(page, servidor.url);
  const total = ((await delServidor(page, servidor.url, 'com_datos&dias=30'))['productos'] as unknown[]).length;
  expect(total).toBeGreaterThan(38);
  await nuevoDocumento(page, 'Pedidos', 'Nuevo pedido');
  await linea(page, 1).getByRole('button', { name: 'Elegir producto' }).click();
  const filas = hoja(page).locator('.selector-fila');
  const alFinal = () =>
    hoja(page)
      .locator('ion-content')
      .evaluate((c: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => c.scrollToBottom(0));
  // Straight to the end as soon as the first rows show, while the sheet is still sliding in:
  // one scroll is all it takes, whenever it comes.
  await filas.first().waitFor();
  await alFinal();
  await expect.poll(() => filas.count()).toBeGreaterThanOrEqual(38);
  // The picker lists at most 60 products: from the new end, the rest of them.
  await alFinal();
  await expect.poll(() => filas.count()).toBe(Math.min(total, 60));
  await expect(hoja(page).locator('.lista-centinela')).toHaveCount(0);
});
