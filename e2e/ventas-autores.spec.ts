// Sales records across people and phones: a queued document keeps its author
// whoever signs in next, a save over someone else's change is refused keeping
// what was typed, and a picked product keeps its four price decimals.
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { Page } from '@playwright/test';
import { arrancarServidor, CLAVE_ADMIN, CLAVE_VENDEDOR, USUARIO_ADMIN, USUARIO_VENDEDOR, type ServidorPruebas } from './servidor.ts';
import { abrirYEntrar, accion, destino, entrar, expect, hoja, modal, pagina, test } from './sesion-ayudas.ts';
import { buscarEnPestana, elegirCliente, elegirProducto, formulario, linea, nuevoDocumento } from './ventas-formulario-ayudas.ts';

/**
 * Besides being started and closed here, this server is stopped and restarted in the middle of the
 * first test, so later tests depend on that test bringing it back.
 */
let servidor: ServidorPruebas;
test.beforeAll(async () => {
  servidor = await arrancarServidor();
});
test.afterAll(async () => {
  await servidor?.cerrar();
});

const avisoPendientes = (page: Page) => page.getByRole('button', { name: 'Ver pendientes de enviar' });
const toast = (page: Page, texto: string | RegExp) => page.locator('ion-toast').getByText(texto);

async function tokenDe(usuario: string, clave: string) {
  const { datos } = await accion(servidor.url, 'login', { cuerpo: { usuario, password: clave } });
  return String(datos.token);
}

/** Who the server recorded as the author of a client's last order, read from its database. */
function autorDelUltimo(codcliente: string): { codigo: string; usuario: string } | undefined {
  // Opened anew for every call, so a poll sees what the server has written since the last one.
  // Read-only keeps the test from writing to a database in use, and fileMustExist turns a wrong
  // path into an error.
  const db = new Database(join(servidor.datos, 'quibrel.sqlite'), { readonly: true, fileMustExist: true });
  try {
    // The join turns the stored author id into a login name, and the highest id counts as the last
    // order. Invoices are left out by tipo. A client without orders gives undefined, which callers
    // allow for with optional chaining.
    return db
      .prepare(
        `SELECT d.codigo, u.usuario FROM documentos d JOIN usuarios u ON u.id = d.usuario
      WHERE d.tipo = 'pedido' AND d.codcliente = ? ORDER BY d.id DESC LIMIT 1`,
      )
      .get(codcliente) as { codigo: string; usuario: string } | undefined;
  } finally {
    db.close();
  }
}

/** Signs in (on the open login screen, or opening the app) and opens "Ventas" once the catalogue is in memory. */
async function ventasComo(page: Page, usuario: string, clave: string, { abrir = false } = {}) {
  // The wait begins before signing in because the catalogue may arrive while the login is still
  // being awaited. A failed response does not count, so the wait goes on to a good one.
  const catalogo = page.waitForResponse((r) => r.url().includes('a=com_datos') && r.ok());
  // Without abrir the login screen must already be showing, which is the state salir leaves
  // behind.
  if (abrir) await abrirYEntrar(page, servidor.url, usuario, clave);
  else await entrar(page, usuario, clave);
  await expect(destino(page, 'Menú')).toBeVisible();
  await catalogo;
  await destino(page, 'Ventas').click();
  await expect(page.getByRole('tab', { name: 'Documentos' })).toBeVisible();
}

/**
 * The caller passes the words the question must contain, so signing out also checks how many
 * documents are counted as the user's own. The second button is looked up inside the dialog
 * because both carry the same name.
 */
async function salir(page: Page, texto: string | RegExp) {
  await destino(page, 'Más').click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  const pregunta = page.getByRole('alertdialog');
  await expect(pregunta).toContainText(texto);
  await pregunta.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
}

test('lo que una usuaria deja en cola es suyo: otro que entra no lo envía ni lo borra, y al volver ella se envía a su nombre', async ({
  page,
}, info) => {
  // One client per device size, so that an order sent in one project does not change the last
  // order the other is watching.
  const cliente =
    info.project.name === 'movil'
      ? { cod: 'C0004', busqueda: 'goya', nombre: 'Hotel Goya' }
      : { cod: 'C0003', busqueda: 'delicias', nombre: 'Supermercado Delicias' };
  const antes = autorDelUltimo(cliente.cod)?.codigo;
  await ventasComo(page, USUARIO_VENDEDOR, CLAVE_VENDEDOR, { abrir: true });
  // The settings page is fetched once while the server is there: signing out happens without it.
  await destino(page, 'Más').click();
  await expect(page.getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();
  await destino(page, 'Ventas').click();
  // Stopped after the pages needed offline have been opened. From here a save cannot reach the
  // server and goes into the phone's queue.
  await servidor.parar();
  try {
    await nuevoDocumento(page, 'Pedidos', 'Nuevo pedido');
    await elegirCliente(page, cliente.busqueda, cliente.nombre);
    await elegirProducto(page, 1, 'zumo naranja brik', 'Zumo de naranja brik 1 L');
    await formulario(page).getByRole('button', { name: 'Guardar' }).click();
    await modal(page, 'Guardado en el teléfono').getByRole('button', { name: 'Entendido' }).click();
    await expect(avisoPendientes(page)).toContainText('1 documento(s) pendiente(s) de enviar');
    await salir(page, '1 documento(s) tuyo(s) sin enviar se quedan en el teléfono: se enviarán cuando vuelvas a entrar.');
  } finally {
    // In finally, so that a step failing while offline does not leave the server down for what
    // follows.
    await servidor.arrancar();
  }

  // The administrator signs in on the same phone: her order waits, shown as hers.
  await ventasComo(page, USUARIO_ADMIN, CLAVE_ADMIN);
  await page.getByRole('button', { name: 'Pedidos', exact: true }).click();
  await avisoPendientes(page).getByRole('button', { name: 'Enviar ahora' }).click();
  await expect(toast(page, 'Los pendientes son de otro usuario: se enviarán cuando vuelva a entrar en este teléfono.')).toBeVisible();
  await page.screenshot({ path: `test-results/aviso-sobre-botones-${info.project.name}.png` });
  expect(autorDelUltimo(cliente.cod)?.codigo).toBe(antes);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await avisoPendientes(page).click();
  const suya = hoja(page).locator('ion-item', { hasText: `Pedido · ${cliente.nombre}` });
  await expect(suya).toContainText(`de ${USUARIO_VENDEDOR}: se enviará cuando vuelva a entrar`);
  await expect(suya.getByRole('button', { name: 'Borrar' })).toHaveCount(0);
  await expect(suya).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: `test-results/pendientes-ajenos-${info.project.name}.png` });
  await page.keyboard.press('Escape');
  await expect(hoja(page)).toHaveCount(0);

  // His own invoice, lost on the way and then refused, is his to delete; the other way round it is not hers.
  await page.route(/a=fact_guardar/, (route) => route.abort('connectionreset'), { times: 1 });
  // The route above drops one request only: this save is queued as a lost connection, and the
  // retry from "Enviar ahora" does reach the server.
  await nuevoDocumento(page, 'Facturas', 'Nueva factura');
  await elegirCliente(page, 'emilio', 'Restaurante Casa Emilio');
  await elegirProducto(page, 1, 'cafe grano 1 kg', 'Café en grano natural 1 kg');
  await linea(page, 1).getByLabel('Dto %').fill('150');
  await formulario(page).getByRole('button', { name: 'Guardar' }).click();
  await modal(page, 'Guardado en el teléfono').getByRole('button', { name: 'Entendido' }).click();
  await avisoPendientes(page).getByRole('button', { name: 'Enviar ahora' }).click();
  // The toast speaks of one document although two are queued, because hers is not sent under his
  // session.
  await expect(toast(page, /^El servidor no acepta 1 documento\(s\)/)).toBeVisible();
  await avisoPendientes(page).click();
  await expect(hoja(page).locator('ion-item', { hasText: 'Factura · Restaurante Casa Emilio' }).getByRole('button', { name: 'Borrar' })).toHaveCount(
    1,
  );
  await page.keyboard.press('Escape');
  // Two documents are on the phone, but the question counts one, his invoice, and leaves her order
  // out.
  await salir(page, '1 documento(s) tuyo(s) sin enviar');

  // Back on her account, her order goes by itself, under her name.
  await ventasComo(page, USUARIO_VENDEDOR, CLAVE_VENDEDOR);
  // Nothing is pressed here: the queue is sent after sign-in at its own pace, so the database is
  // polled until the last code differs from the one read at the start.
  await expect.poll(() => autorDelUltimo(cliente.cod)?.codigo).not.toBe(antes);
  expect(autorDelUltimo(cliente.cod)?.usuario).toBe(USUARIO_VENDEDOR);
  await expect(avisoPendientes(page)).toContainText('1 documento(s) pendiente(s) de enviar');
  await avisoPendientes(page).click();
  const ajena = hoja(page).locator('ion-item', { hasText: 'Factura · Restaurante Casa Emilio' });
  await expect(ajena).toContainText(`de ${USUARIO_ADMIN}: se enviará cuando vuelva a entrar`);
  await expect(ajena).not.toContainText('El servidor no lo acepta');
  await expect(ajena.getByRole('button', { name: 'Borrar' })).toHaveCount(0);
  // One row left means her own order has gone from the queue as well as into the database.
  await expect(hoja(page).locator('ion-item')).toHaveCount(1);
});

test('guardar sobre un pedido que otro ha cambiado se rechaza, deja lo escrito y no pisa lo del otro', async ({ page }) => {
  const admin = await tokenDe(USUARIO_ADMIN, CLAVE_ADMIN);
  // The sv-SE locale writes dates as year-month-day, and the time zone fixes the day to Madrid's,
  // whatever zone the machine running the test is in.
  const hoy = new Date().toLocaleDateString('sv-SE', { timeZone: 'Europe/Madrid' });
  const agua = { referencia: 'AGU003', descripcion: 'Agua mineral 1,5 L', cantidad: 12, precio: 0.45, iva: 10, dto: 0, suplido: 0 };
  const creado = await accion(servidor.url, 'fact_guardar', {
    token: admin,
    cuerpo: {
      tipo: 'pedido',
      id: 0,
      uuid: `v${Date.now()}${Math.random()}`.replace('.', ''),
      fecha: hoy,
      cliente: { codcliente: 'C0005' },
      lineas: [agua],
    },
  });
  const { id, codigo } = creado.datos['documento'] as { id: number; codigo: string };

  await ventasComo(page, USUARIO_VENDEDOR, CLAVE_VENDEDOR, { abrir: true });
  await page.getByRole('button', { name: 'Pedidos', exact: true }).click();
  await page.getByRole('searchbox').fill(codigo);
  // Anchored at the start and followed by the separator, so a code that begins another longer code
  // matches just its own row.
  await page.getByText(new RegExp(`^${codigo} · `)).click();
  await pagina(page).getByRole('button', { name: 'Editar' }).click();
  // The form must be open before the administrator saves: what it has loaded is the order as it
  // was, and that is what makes its own save out of date.
  await expect(formulario(page).getByText('Editar pedido', { exact: true })).toBeVisible();

  // Meanwhile the administrator adds a line from elsewhere.
  const leido = (await accion(servidor.url, `fact_documento&tipo=pedido&id=${id}`, { token: admin })).datos['documento'] as { version: number };
  const portes = { referencia: 'PORTES', descripcion: 'Portes', cantidad: 1, precio: 15, iva: 21, dto: 0, suplido: 0 };
  // Sending the version just read gets this save accepted. The lines go complete, the water again
  // plus the carriage, and the order ends up with those two.
  const suyo = await accion(servidor.url, 'fact_guardar', {
    token: admin,
    cuerpo: {
      tipo: 'pedido',
      id,
      version: leido.version,
      uuid: `w${Date.now()}`,
      fecha: hoy,
      cliente: { codcliente: 'C0005' },
      lineas: [agua, portes],
    },
  });
  expect(suyo.status).toBe(200);

  await linea(page, 1).getByLabel('Cant.').fill('24');
  await formulario(page).getByRole('button', { name: 'Guardar' }).click();
  await expect(toast(page, 'Otro usuario ha cambiado este pedido mientras lo editabas: vuelve a abrirlo.')).toBeVisible();
  await expect(formulario(page).getByText('Editar pedido', { exact: true })).toBeVisible();
  await expect(linea(page, 1).getByLabel('Cant.')).toHaveValue('24');
  await expect(formulario(page).getByRole('button', { name: 'Guardar' })).toBeEnabled();
  const ahora = (await accion(servidor.url, `fact_documento&tipo=pedido&id=${id}`, { token: admin })).datos['documento'] as {
    lineas: { descripcion: string; cantidad: number }[];
  };
  // The stored order reads 12 and not 24, and the carriage line is still there: the refused save
  // changed neither.
  expect(ahora.lineas.map((l) => `${l.cantidad} ${l.descripcion}`)).toEqual(['12 Agua mineral 1,5 L', '1 Portes']);
});

test('guardar un cliente que otro ha cambiado se rechaza y deja el teléfono escrito', async ({ page }, info) => {
  const admin = await tokenDe(USUARIO_ADMIN, CLAVE_ADMIN);
  const vacio = { razonsocial: '', cifnif: '', email: '', telefono2: '', direccion: '', codpostal: '', ciudad: '', provincia: '', observaciones: '' };
  const nombre = `Bodega Tranvía ${info.project.name}`;
  const alta = await accion(servidor.url, 'cliente_guardar', {
    token: admin,
    cuerpo: { uuid: `c${Date.now()}${info.project.name}`, ...vacio, nombre, telefono1: '976 00 00 01' },
  });
  const { codcliente } = alta.datos['cliente'] as { codcliente: string };

  await ventasComo(page, USUARIO_VENDEDOR, CLAVE_VENDEDOR, { abrir: true });
  await page.locator('ion-segment-button', { hasText: 'Clientes' }).click();
  await buscarEnPestana(page, 'Buscar cliente por nombre o NIF…', nombre);
  await page.getByText(nombre, { exact: true }).click();
  const ficha = pagina(page);
  // Seeing the old phone means the form has loaded the client before the administrator's change;
  // made earlier, the form would open with it and there would be no clash.
  await expect(ficha.getByLabel('Teléfono', { exact: true })).toHaveValue('976 00 00 01');

  const leido = (await accion(servidor.url, `cliente_ficha&codcliente=${codcliente}`, { token: admin })).datos['cliente'] as Record<string, unknown>;
  // The record just read is sent back whole with a new uuid and email. Its status is not looked at
  // here; the final check on the email shows that it was stored.
  await accion(servidor.url, 'cliente_guardar', {
    token: admin,
    cuerpo: { ...leido, uuid: `d${Date.now()}${info.project.name}`, email: 'bodega@tranvia.example' },
  });

  // The two people change different fields, phone here and email there, and the save is refused
  // all the same: the clash is over the client as a whole.
  await ficha.getByLabel('Teléfono', { exact: true }).fill('976 55 55 55');
  await ficha.getByRole('button', { name: 'Guardar' }).click();
  await expect(toast(page, 'Otro usuario ha cambiado este cliente mientras lo editabas: vuelve a abrirlo.')).toBeVisible();
  await expect(ficha.getByLabel('Teléfono', { exact: true })).toHaveValue('976 55 55 55');
  const guardado = (await accion(servidor.url, `cliente_ficha&codcliente=${codcliente}`, { token: admin })).datos['cliente'] as Record<
    string,
    unknown
  >;
  expect(guardado).toMatchObject({ telefono1: '976 00 00 01', email: 'bodega@tranvia.example' });
});

test('un producto de cuatro decimales entra en la línea con ellos; la tarifa del cliente da su propio precio', async ({ page }, info) => {
  const admin = await tokenDe(USUARIO_ADMIN, CLAVE_ADMIN);
  const descripcion = `Tornillo de precisión ${info.project.name}`;
  const r = await accion(servidor.url, 'producto_guardar', {
    token: admin,
    cuerpo: {
      uuid: `p${Date.now()}${info.project.name}`,
      idproducto: 0,
      referencia: `TPR-${info.project.name}`,
      descripcion,
      precio: 1.2345,
      iva: 21,
      stock: 5000,
      observaciones: '',
    },
  });
  expect(r.status).toBe(200);

  // Signing in comes after the product is created, because the catalogue is downloaded at sign-in
  // and would lack it otherwise.
  await ventasComo(page, USUARIO_ADMIN, CLAVE_ADMIN, { abrir: true });
  await nuevoDocumento(page, 'Pedidos', 'Nuevo pedido');
  await elegirCliente(page, 'sanz', 'Javier Sanz Aznar');
  await linea(page, 1).getByRole('button', { name: 'Elegir producto' }).click();
  // The search has no accent and skips "de", yet must find the product. Filtering by the full
  // description then picks this project's screw if the other's is listed too.
  await hoja(page).getByRole('searchbox').fill('tornillo precision');
  const fila = hoja(page).getByRole('listitem').filter({ hasText: descripcion });
  await expect(fila).toContainText('1,2345 €');
  await fila.getByRole('button').click();
  await expect(linea(page, 1).getByLabel('Precio')).toHaveValue('1,2345');
  await linea(page, 1).getByLabel('Cant.').fill('1000');
  // 1000 × 1.2345 is 1,234.50; a price rounded to 1.23 would give 1,230.00, so the amount exposes
  // any lost decimals.
  await expect(linea(page, 1)).toContainText('Importe 1.234,50 €');
  await page.screenshot({ path: `test-results/cuatro-decimales-${info.project.name}.png` });

  // A client with a tariff re-prices it to the cent, as the tariff gives it.
  await formulario(page).getByText('Javier Sanz Aznar').click();
  await hoja(page).getByRole('searchbox').fill('pilar');
  await hoja(page).getByRole('heading', { name: 'Bar El Pilar' }).click();
  // The tariff's amount is not fixed here, just its shape: exactly two decimals. The earlier
  // 1,2345 cannot match, so the check waits for the new price.
  await expect(linea(page, 1).getByLabel('Precio')).toHaveValue(/^\d+,\d\d$/);

  const enviado = page.waitForRequest((q) => q.url().includes('a=fact_guardar'));
  await formulario(page).getByText('Bar El Pilar').click();
  await hoja(page).getByRole('searchbox').fill('sanz');
  await hoja(page).getByRole('heading', { name: 'Javier Sanz Aznar' }).click();
  await expect(linea(page, 1).getByLabel('Precio')).toHaveValue('1,2345');
  await formulario(page).getByRole('button', { name: 'Guardar' }).click();
  expect((await enviado).postDataJSON().lineas[0]).toMatchObject({ cantidad: 1000, precio: 1.2345 });
});
