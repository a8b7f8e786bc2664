// The review page of a purchase in the browser, as a phone shows it: a line
// added by hand with its product found on the server as it is typed, the
// running sum against the printed base, and the confirmation that puts the
// added line into the stock. And the app's list naming a document that was
// confirmed already.
import { sinFallosDeAccesibilidad } from './axe.ts';
import { abrirOpcion, hoja, pagina } from './compras-ayudas.ts';
import { CLAVE_ADMIN, USUARIO_ADMIN, arrancarServidor, type ServidorPruebas } from './servidor.ts';
import { accion, direccionApp, expect, test } from './sesion-ayudas.ts';

let servidor: ServidorPruebas;
test.beforeAll(async () => {
  servidor = await arrancarServidor();
});
test.afterAll(async () => {
  await servidor?.cerrar();
});

async function idDe(numero: string): Promise<number> {
  const { datos } = await accion(servidor.url, 'login', { cuerpo: { usuario: USUARIO_ADMIN, password: CLAVE_ADMIN } });
  const lista = await accion(servidor.url, 'compras_lista', { token: String(datos.token) });
  return (lista.datos.documentos as { id: number; numero: string }[]).find((d) => d.numero === numero)!.id;
}

test('añadir una línea con su producto buscado en el servidor, ver la suma y confirmarla al stock', async ({ page }, info) => {
  const id = await idDe('AL-55821');
  await page.goto(`${direccionApp(servidor.url)}/compra.php?id=${id}`);
  await page.getByLabel('Usuario o correo').fill(USUARIO_ADMIN);
  await page.getByLabel('Contraseña').fill(CLAVE_ADMIN);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page.getByRole('heading', { name: 'Albarán de compra AL-55821' })).toBeVisible();
  const suma = page.locator('#suma-lineas');
  // 12 × 14,90 + 6 × 17,20, as read.
  await expect(suma).toHaveText('282,00 €');

  await page.getByRole('button', { name: 'Añadir línea' }).click();
  const nueva = page.getByRole('group', { name: 'Línea nueva 1' });
  await expect(nueva.getByLabel('Descripción')).toBeFocused();
  await nueva.getByLabel('Descripción').fill('Saco pan rallado 1 kg');
  // The catalogue is not in the page: the product is asked for as it is typed.
  const buscada = page.waitForResponse((r) => r.url().includes('buscar=rallado'));
  await nueva.getByRole('combobox', { name: 'Producto' }).pressSequentially('rallado', { delay: 30 });
  await buscada;
  await nueva.getByRole('option', { name: /· Pan rallado 1 kg$/ }).click();
  await expect(nueva.getByRole('combobox', { name: 'Producto' })).toHaveValue(/· Pan rallado 1 kg$/);
  await nueva.getByLabel('Cantidad').fill('5');
  await nueva.getByLabel('Precio (€)').fill('1,10');
  await expect(suma).toHaveText('287,50 €');

  await page
    .getByRole('group', { name: /^Línea 2:/ })
    .getByRole('checkbox', { name: /Sin mercancía/ })
    .check();
  await expect(suma).toHaveText('184,30 €');
  // Splitting a line copies its product and price and leaves the amount to type; a line removed counts no more.
  await page
    .getByRole('group', { name: /^Línea 1:/ })
    .getByRole('button', { name: 'Dividir' })
    .click();
  const parte = page.getByRole('group', { name: 'Línea nueva 2' });
  await expect(parte.getByLabel('Cantidad')).toBeFocused();
  await expect(parte.getByRole('combobox', { name: 'Producto' })).toHaveValue(/· Harina de trigo 25 kg$/);
  await parte.getByLabel('Cantidad').fill('2');
  await expect(suma).toHaveText('214,10 €');
  await parte.getByRole('checkbox', { name: 'Quitar la línea' }).check();
  await expect(suma).toHaveText('184,30 €');
  await sinFallosDeAccesibilidad(page, 'la página de revisión de una compra');
  await page.screenshot({ path: info.outputPath('revision.png'), fullPage: true });

  await page.getByRole('button', { name: 'Confirmar', exact: true }).click();
  await expect(page.getByText('Este documento ya está confirmado.')).toBeVisible();
  await expect(page.getByRole('row', { name: /Saco pan rallado 1 kg/ })).toContainText('Pan rallado 1 kg');
  await expect(page.getByRole('row', { name: /Saco harina de trigo 25 kg/ })).toHaveCount(1);

  const { datos } = await accion(servidor.url, 'login', { cuerpo: { usuario: USUARIO_ADMIN, password: CLAVE_ADMIN } });
  const r = await fetch(`${servidor.url}/api_app.php?a=stock&q=rallado`, { headers: { Authorization: `Bearer ${String(datos.token)}` } });
  const filas = ((await r.json()) as { filas: { articulo: string; stock_actual: number; lote: string }[] }).filas;
  expect(filas).toContainEqual(expect.objectContaining({ articulo: 'Pan rallado 1 kg', stock_actual: 5, lote: '' }));
});

test('un documento ya confirmado que se sube otra vez sale en la lista como ya registrado', async ({ page }) => {
  const { datos } = await accion(servidor.url, 'login', { cuerpo: { usuario: USUARIO_ADMIN, password: CLAVE_ADMIN } });
  const cabeceras = { Authorization: `Bearer ${String(datos.token)}` };
  const primera = await idDe('FV-2026/1187');
  const pdf = await (await fetch(`${servidor.url}/api_app.php?a=compras_archivo&id=${primera}&pag=1`, { headers: cabeceras })).arrayBuffer();
  const cuerpo = new FormData();
  cuerpo.append('tipo', 'FACTURA');
  cuerpo.append('uuid', `otra-vez-${test.info().project.name}`);
  cuerpo.append('paginas[]', new Blob([pdf], { type: 'application/pdf' }), 'FV-2026-1187.pdf');
  expect((await fetch(`${servidor.url}/api_app.php?a=compras_subir`, { method: 'POST', headers: cabeceras, body: cuerpo })).status).toBe(200);

  await abrirOpcion(page, servidor.url, 'Compras');
  const tarjeta = pagina(page).locator('.tarjeta-compra').filter({ hasText: 'FV-2026/1187' }).filter({ hasText: 'Por confirmar' });
  // The list asks again by itself until the reading is done.
  await expect(tarjeta.getByText('Ya registrada')).toBeVisible({ timeout: 20_000 });
  await tarjeta.click();
  await expect(hoja(page).getByText(`Este documento ya está registrado (compra ${primera}): revísalo antes de confirmarlo.`)).toBeVisible();
});
