// The outline of the outlined fields: one unbroken line around each, also where
// the floating label's notch meets the rest, on a screen whose pixels are a
// fraction of a CSS pixel as on most phones; and the same line on every kind
// of field of a form.
import type { Page } from '@playwright/test';
import { quieta } from './axe.ts';
import { contornosSinRoturas } from './contorno.ts';
import { CLAVE_ADMIN, USUARIO_ADMIN, type ServidorPruebas } from './servidor.ts';
import { abrirYEntrar, arrancarServidorApp, destino, expect, test } from './sesion-ayudas.ts';

let servidor: ServidorPruebas;
test.beforeAll(async () => {
  servidor = await arrancarServidorApp();
});
test.afterAll(async () => {
  await servidor?.cerrar();
});
test.use({ deviceScaleFactor: 2.625 });

const pagina = (page: Page) => page.locator('ion-modal.pagina:not(.overlay-hidden)').last();
const hoja = (page: Page) => page.locator('ion-modal.hoja:not(.overlay-hidden)').last();

test('la entrada: los campos vacíos, con el foco y rellenos', async ({ page }) => {
  await page.goto(servidor.url);
  const usuario = page.getByLabel('Usuario o correo');
  await expect(usuario).toBeVisible();
  await quieta(page);
  await contornosSinRoturas(page, page.locator('.login-tarjeta'), 'la entrada vacía');
  await usuario.fill('ana');
  await quieta(page);
  await contornosSinRoturas(page, page.locator('.login-tarjeta'), 'la entrada con el foco en el usuario');
  await page.getByLabel('Contraseña', { exact: true }).fill('clave');
  await quieta(page);
  await contornosSinRoturas(page, page.locator('.login-tarjeta'), 'la entrada rellena');
});

test('el formulario de venta y la hoja de presentación', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-05-05T10:00:00+02:00'));
  await abrirYEntrar(page, servidor.url, USUARIO_ADMIN, CLAVE_ADMIN);
  await destino(page, 'Ventas').click();
  await page.getByRole('button', { name: 'Pedidos', exact: true }).click();
  await page.getByRole('button', { name: 'Nuevo pedido' }).click();
  const form = pagina(page);
  await expect(form.getByText('Elegir cliente…')).toBeVisible();
  await quieta(page);
  await contornosSinRoturas(page, form, 'el formulario nuevo');
  await form.getByLabel('Precio').fill('12,5');
  await quieta(page);
  await contornosSinRoturas(page, form, 'el formulario con el foco en el precio');

  // Inputs, text areas and selects of one form draw the same line, each with four like corners:
  // a corner wider than the start piece would be drawn narrower there.
  const lineas = await form.locator('ion-input.campo, ion-textarea.campo, ion-select.campo').evaluateAll((campos) =>
    campos.map((el) => {
      const raiz = el.shadowRoot ?? el;
      const inicio = raiz.querySelector('[class*="-outline-start"]')!;
      const fin = getComputedStyle(raiz.querySelector('[class*="-outline-end"]')!);
      const radio = parseFloat(fin.borderBottomRightRadius);
      return { linea: `${fin.borderBottomColor} ${fin.borderBottomWidth}`, esquinas: radio >= 4 && radio <= inicio.getBoundingClientRect().width };
    }),
  );
  expect(new Set(lineas.map((l) => l.linea))).toEqual(new Set(['rgb(116, 119, 127) 1px', 'rgb(61, 95, 144) 2px']));
  expect(lineas.filter((l) => !l.esquinas)).toEqual([]);
  await form.getByRole('button', { name: 'Atrás' }).click();

  await destino(page, 'Fiscal').click();
  await page.locator('ion-card.fiscal-empresa').filter({ hasText: 'Talleres Moncayo SL' }).click();
  await pagina(page).locator('ion-card').filter({ hasText: '111' }).first().click();
  await expect(hoja(page).getByLabel('Importe (a ingresar / devolver)')).toBeVisible();
  await quieta(page);
  await contornosSinRoturas(page, hoja(page), 'la hoja de presentación');
});
