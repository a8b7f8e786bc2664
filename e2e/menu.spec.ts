// The menu: greeting, groups by permission, and what a tap on each kind of option does.
import { CLAVE_ADMIN, CLAVE_VENDEDOR, type ServidorPruebas } from './servidor.ts';
import { abrirYEntrar, arrancarServidorApp, destino, expect, test } from './sesion-ayudas.ts';
import type { Page } from '@playwright/test';

/**
 * One server serves the whole file: it starts before the first test, and each test signs in on its
 * own page.
 */
let servidor: ServidorPruebas;
test.beforeAll(async () => {
  servidor = await arrancarServidorApp();
});
test.afterAll(async () => {
  // If the start failed, `servidor` is still undefined here; the `?.` keeps a second error from
  // joining the real one.
  await servidor?.cerrar();
});

/**
 * The label must match exactly: a loose match ignores case and takes substrings, so "Compras"
 * would also find "Correo de compras" and a click on two cards fails.
 */
const opcion = (page: Page, etiqueta: string) => page.locator('ion-card.opcion-menu').filter({ has: page.getByText(etiqueta, { exact: true }) });
const grupos = (page: Page) => page.locator('.menu-cuerpo .titulo-seccion h2');

test('el administrador ve su nombre, la empresa, los cuatro grupos y el aviso de la demostración', async ({ page }) => {
  await abrirYEntrar(page, servidor.url, 'admin', CLAVE_ADMIN);
  await expect(page.locator('ion-title').filter({ hasText: 'Quibrel PRO' }).first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Hola, Administración' })).toBeVisible();
  await expect(page.getByText('Distribuciones Ebro S.L.').first()).toBeVisible();
  // An array compares the number of headings and their order too, so an extra, missing or moved
  // group fails. The same holds for the labels below.
  await expect(grupos(page)).toHaveText(['Ventas', 'Compras y stock', 'Asesorías (DEMOSTRACIÓN)', 'Administración']);
  await expect(page.locator('.opcion-menu-etiqueta')).toHaveText([
    'Presupuestos',
    'Pedidos',
    'Albaranes',
    'Facturas',
    'Clientes',
    'Productos',
    'Compras',
    'Proveedores',
    'Stock por lotes',
    'Correo de compras',
    'Presentar el trimestre (por voz)',
    'Contabilidad y documentos',
    'Bancos',
    'Obligaciones fiscales',
    'Resumen y avisos',
    'Usuarios y permisos',
    'Copias de seguridad',
    'Más ajustes',
  ]);
  await expect(page.getByText(/^Esta parte es una DEMOSTRACIÓN con empresas y datos ficticios/)).toBeVisible();
  // The product's colour, not Ionic's default blue, on the top bar; the light background under the cards.
  const colores = await page.evaluate(() => {
    // This function runs inside the browser, so it can use nothing from the test around it and
    // hands back plain strings.
    const raiz = getComputedStyle(document.documentElement);
    const barra = document.querySelector('.shell-pagina:not(.shell-pagina-oculta) ion-toolbar')!;
    const fondo = document.querySelector('.shell-pagina:not(.shell-pagina-oculta) ion-content')!;
    return {
      primario: raiz.getPropertyValue('--ion-color-primary').trim(),
      barra: getComputedStyle(barra).getPropertyValue('--background').trim(),
      fondo: getComputedStyle(fondo).getPropertyValue('--background').trim(),
    };
  });
  // An undefined variable reads as an empty string, which would pass the "not Ionic's blue" check
  // below; requiring six hex digits rules that out first.
  expect(colores.primario).toMatch(/^#[0-9a-f]{6}$/);
  expect(colores.primario).not.toBe('#0054e9');
  expect(colores.barra).toBe(colores.primario);
  // A custom property keeps the letter case it was written in, hence the lowering before
  // comparing.
  expect(colores.fondo.toLowerCase()).toBe('#f4f6f9');
});

test('el usuario limitado ve solo lo que sus permisos permiten', async ({ page }) => {
  await abrirYEntrar(page, servidor.url, 'vendedor', CLAVE_VENDEDOR);
  await expect(page.getByRole('heading', { name: 'Hola, Lucía Vendedora' })).toBeVisible();
  // "Compras y stock" is gone altogether: a group with no permitted option must not leave its
  // heading behind.
  await expect(grupos(page)).toHaveText(['Ventas', 'Asesorías (DEMOSTRACIÓN)', 'Administración']);
  await expect(page.locator('.opcion-menu-etiqueta')).toHaveText([
    'Pedidos',
    'Albaranes',
    'Clientes',
    'Productos',
    'Presentar el trimestre (por voz)',
    'Contabilidad y documentos',
    'Bancos',
    'Obligaciones fiscales',
    'Resumen y avisos',
    'Más ajustes',
  ]);
});

test('las opciones cambian de destino o avisan de lo que aún no está', async ({ page }) => {
  await abrirYEntrar(page, servidor.url, 'admin', CLAVE_ADMIN);
  // Pairs of the option tapped and the destination that must end up selected.
  const saltos: [string, string][] = [
    ['Más ajustes', 'Más'],
    ['Contabilidad y documentos', 'Asesoría'],
    ['Obligaciones fiscales', 'Fiscal'],
  ];
  for (const [etiqueta, nombre] of saltos) {
    // Each jump leaves the menu, so the next option is only within reach after going back.
    await destino(page, 'Menú').click();
    await opcion(page, etiqueta).click();
    await expect(destino(page, nombre)).toHaveAttribute('aria-selected', 'true');
  }
  await destino(page, 'Menú').click();
  // Stock opens as a full page over the menu, which stays the destination.
  await opcion(page, 'Stock por lotes').click();
  await expect(page.locator('ion-modal.pagina ion-title')).toHaveText('Stock por lotes');
  await page.locator('ion-modal.pagina').getByRole('button', { name: 'Atrás' }).click();
  await expect(page.locator('ion-modal.pagina')).toHaveCount(0);
  await expect(destino(page, 'Menú')).toHaveAttribute('aria-selected', 'true');
});

test('una opción de ventas abre su página encima y atrás vuelve al menú', async ({ page }) => {
  await abrirYEntrar(page, servidor.url, 'admin', CLAVE_ADMIN);
  // A locator is looked up again at each use, so this one serves both the orders page and the
  // customers page.
  const pagina = page.locator('ion-modal.pagina');
  await opcion(page, 'Pedidos').click();
  await expect(pagina.locator('ion-toolbar').first()).toBeVisible();
  // A full page covers the shell, also on a tablet (once it has slid in).
  const ancho = page.viewportSize()!.width;
  // Polled because the box moves while the page slides in; height is left out of the comparison.
  await expect.poll(async () => await pagina.locator('ion-toolbar').first().boundingBox()).toMatchObject({ x: 0, y: 0, width: ancho });
  await pagina.getByRole('button', { name: 'Atrás' }).click();
  // The closing page still covers the menu, so the next tap waits until it is gone.
  await expect(pagina).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Hola, Administración' })).toBeVisible();
  await opcion(page, 'Clientes').click();
  await expect(pagina.getByRole('button', { name: 'Atrás' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(pagina).toHaveCount(0);
  await expect(destino(page, 'Menú')).toHaveAttribute('aria-selected', 'true');
});

test('las tarjetas van de dos en dos en el móvil y de cuatro en cuatro en la tableta', async ({ page }, info) => {
  await abrirYEntrar(page, servidor.url, 'admin', CLAVE_ADMIN);
  // The first five options of the menu: one more than the widest row expected, so a row of four
  // has to break before "Clientes".
  const cajas = await Promise.all(
    ['Presupuestos', 'Pedidos', 'Albaranes', 'Facturas', 'Clientes'].map(async (e) => (await opcion(page, e).boundingBox())!),
  );
  // Cards whose top lies within a pixel of the first card's top count as its row.
  const porFila = cajas.filter((c) => Math.abs(c.y - cajas[0].y) < 1).length;
  expect(porFila).toBe(info.project.name === 'movil' ? 2 : 4);
  // Each card as wide as its ratio says, unless that is too low for its badge and two lines of label.
  const { width, height } = cajas[0];
  // Adds up to 28 + 36 + 6 + 37.5 + 4 = 111.5 px. On the phone a card 180 px wide would be 90 px
  // high by its ratio, so the minimum wins; one 260 px wide gets 130 px.
  const ALTO_MINIMO = 2 * 14 + 36 + 6 + 2 * 1.25 * 15 + 4;
  // With 0 decimals the heights may differ by less than half a pixel.
  expect(height).toBeCloseTo(Math.max(width / (info.project.name === 'movil' ? 2 : 2.6), ALTO_MINIMO), 0);
});

test('cada tarjeta muestra su etiqueta entera en hasta dos líneas, sin cortarla a media línea', async ({ page }) => {
  await abrirYEntrar(page, servidor.url, 'admin', CLAVE_ADMIN);
  // `evaluateAll` takes the cards present at that moment without waiting, so the menu has to be
  // drawn first.
  await expect(opcion(page, 'Presentar el trimestre (por voz)')).toBeVisible();
  const cortadas = await page.locator('ion-card.opcion-menu').evaluateAll((tarjetas) =>
    tarjetas.flatMap((t) => {
      const e = t.querySelector<HTMLElement>('.opcion-menu-etiqueta')!;
      // A line height of "normal" would give NaN, which fails the comparisons below and reports
      // the card.
      const alto = parseFloat(getComputedStyle(e).lineHeight);
      const caja = t.getBoundingClientRect();
      const dentro = e.getBoundingClientRect().bottom <= caja.bottom + 0.5 && caja.right <= innerWidth + 0.5;
      // Whole lines only: the label's box holds one or two of them and nothing hides below.
      const lineas = e.clientHeight / alto;
      // `clientHeight` is rounded to whole pixels, hence the tolerances. With lines of 18.75 px,
      // two lines measure 38 px and 38 / 18.75 = 2.03 passes; a box of 28 px gives 1.49, a line
      // cut in half, and is reported.
      return dentro && e.scrollHeight <= e.clientHeight + 1 && Math.abs(lineas - Math.round(lineas)) < 0.05 && Math.round(lineas) <= 2
        ? []
        : [e.textContent];
    }),
  );
  // The list holds the labels of the failing cards, so a failure names them.
  expect(cortadas).toEqual([]);
});

test('el tema sigue al modo claro u oscuro del dispositivo, con la barra en el color del producto', async ({ page }) => {
  await abrirYEntrar(page, servidor.url, 'admin', CLAVE_ADMIN);
  const leer = () =>
    page.evaluate(() => {
      const raiz = getComputedStyle(document.documentElement);
      const visible = '.shell-pagina:not(.shell-pagina-oculta)';
      const barra = getComputedStyle(document.querySelector(`${visible} ion-toolbar`)!);
      const tarjeta = getComputedStyle(document.querySelector(`${visible} ion-card.opcion-menu`)!);
      return {
        primario: raiz.getPropertyValue('--ion-color-primary').trim(),
        enPrimario: raiz.getPropertyValue('--ion-color-primary-contrast').trim(),
        barra: barra.getPropertyValue('--background').trim(),
        textoBarra: barra.getPropertyValue('--color').trim(),
        fondo: getComputedStyle(document.querySelector(`${visible} ion-content`)!)
          .getPropertyValue('--background')
          .trim(),
        tarjeta: [tarjeta.borderTopLeftRadius, tarjeta.borderTopWidth, tarjeta.borderTopStyle],
      };
    });
  // Mean of the three channels from 0 (black) to 1 (white): #f4f6f9 gives (244 + 246 + 249) / 765
  // = 0.97. It needs the six-digit form; a short #fff yields NaN and fails the comparisons.
  const claridad = (hex: string) => [1, 3, 5].reduce((t, i) => t + parseInt(hex.slice(i, i + 2), 16), 0) / 765;
  // Set explicitly so that the first reading does not depend on the browser's own default.
  await page.emulateMedia({ colorScheme: 'light' });
  const claro = await leer();
  await page.emulateMedia({ colorScheme: 'dark' });
  // The second reading waits until the primary colour has changed; taken earlier, it could still
  // hold light values.
  await expect.poll(async () => (await leer()).primario).not.toBe(claro.primario);
  const oscuro = await leer();
  for (const t of [claro, oscuro]) {
    expect(t.barra).toBe(t.primario);
    expect(t.textoBarra).toBe(t.enPrimario);
    expect(t.tarjeta).toEqual(['14px', '1px', 'solid']);
  }
  expect(claro.fondo.toLowerCase()).toBe('#f4f6f9');
  // Below 0.2 the three channels add up to less than 153 of 765.
  expect(claridad(oscuro.fondo)).toBeLessThan(0.2);
  // The dark scheme's primary is a lighter tone of the same seed, with dark text on it.
  expect(claridad(oscuro.primario)).toBeGreaterThan(claridad(claro.primario));
  expect(claridad(oscuro.enPrimario)).toBeLessThan(claridad(claro.enPrimario));
});
