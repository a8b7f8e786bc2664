// The frame when the network or the user changes at the wrong moment: an
// area's file that does not arrive, a slow "me", and the catalogue across a
// change of user; against the real server.
import { CLAVE_ADMIN, USUARIO_ADMIN, type ServidorPruebas } from './servidor.ts';
import {
  abrirYEntrar,
  accionesPedidas,
  arrancarServidorApp,
  catalogoGuardado,
  CLAVE_NUEVOS,
  destino,
  entrar,
  expect,
  guardarUsuario,
  pagina,
  retener,
  test,
} from './sesion-ayudas.ts';

let servidor: ServidorPruebas;
test.beforeAll(async () => {
  servidor = await arrancarServidorApp();
});
test.afterAll(async () => {
  await servidor?.cerrar();
});

const NO_LLEGA = 'No se pudo abrir esta pantalla. Comprueba la conexión e inténtalo de nuevo.';

test('un área cuyo archivo no llega avisa en su página con «Reintentar», la barra sigue a mano y al volver la red se abre', async ({
  page,
  vigia,
}, info) => {
  // At phone width the sales area, on a tablet the settings: each a file of its own.
  const [nombre, archivo, titulo, contenido] =
    info.project.name === 'movil'
      ? ['Ventas', /\/assets\/ventas-[^/]+\.js$/, 'Facturación', page.getByRole('tab', { name: 'Documentos' })]
      : ['Más', /\/assets\/AjustesScreen-[^/]+\.js$/, 'Más', page.getByText('Permisos de tu usuario')];
  await abrirYEntrar(page, servidor.url, USUARIO_ADMIN, CLAVE_ADMIN);
  vigia.cortados.push(archivo);
  await page.route(archivo, (r) => r.abort('internetdisconnected'));
  await destino(page, nombre).click();
  const visible = page.locator('.shell-pagina:not(.shell-pagina-oculta)');
  await expect(visible.getByRole('alert')).toContainText(NO_LLEGA);
  await expect(visible.locator('ion-title')).toHaveText(titulo);
  await page.screenshot({ path: info.outputPath('area-sin-archivo.png') });
  // The rest of the app stays in reach meanwhile.
  await destino(page, 'Menú').click();
  await expect(page.getByRole('heading', { name: 'Hola, Administración' })).toBeVisible();
  await destino(page, nombre).click();
  await visible.getByRole('button', { name: 'Reintentar' }).click();
  await expect(visible.getByRole('alert')).toContainText(NO_LLEGA);
  // Back on the network, «Reintentar» fetches the file again and the area opens.
  await page.unroute(archivo);
  await visible.getByRole('button', { name: 'Reintentar' }).click();
  await expect(contenido).toBeVisible();
  await expect(visible.getByRole('alert')).toHaveCount(0);
  await expect(visible.locator('ion-title').first()).toHaveText(titulo);
  await destino(page, 'Menú').click();
  await expect(page.getByRole('heading', { name: 'Hola, Administración' })).toBeVisible();
});

test('una página empujada muestra su barra con «Atrás» mientras llega su archivo', async ({ page }, info) => {
  await abrirYEntrar(page, servidor.url, USUARIO_ADMIN, CLAVE_ADMIN);
  await destino(page, 'Más').click();
  await expect(page.getByText('Permisos de tu usuario')).toBeVisible();
  const compras = await retener(page, /\/assets\/compras-[^/]+\.js$/);
  await page.getByRole('heading', { name: 'Stock por lotes' }).click();
  await compras.pedida;
  await expect(pagina(page).locator('ion-title')).toHaveText('Stock por lotes');
  await expect(pagina(page).getByRole('button', { name: 'Atrás' })).toBeVisible();
  await expect(pagina(page).getByLabel('Cargando')).toBeVisible();
  // In place once its slide in has ended.
  await expect.poll(async () => (await pagina(page).getByRole('button', { name: 'Atrás' }).boundingBox())?.x).toBeLessThan(40);
  await page.screenshot({ path: info.outputPath('pagina-llegando.png') });
  compras.soltar();
  await expect(pagina(page).locator('ion-searchbar[aria-label="Buscar artículo, lote o código…"]')).toBeVisible();
  await expect(pagina(page).locator('ion-title')).toHaveText('Stock por lotes');
  await pagina(page).getByRole('button', { name: 'Atrás' }).click();
  await expect(pagina(page)).toHaveCount(0);
});

test('con "me" en espera el marco solo dice que comprueba la sesión y no pide nada; luego ofrece lo que el servidor permite', async ({
  page,
}, info) => {
  const nombre = `ana-${info.project.name}`;
  await guardarUsuario(servidor.url, nombre, ['presupuestos', 'pedidos', 'compras'], true);
  await abrirYEntrar(page, servidor.url, nombre, CLAVE_NUEVOS);
  await expect(page.getByRole('tab')).toHaveText(['Menú', 'Ventas', 'Asesoría', 'Fiscal', 'Más']);
  // The administrator takes her sales away; her phone learns it from "me" alone.
  await guardarUsuario(servidor.url, nombre, ['compras']);
  const me = await retener(page, /\/api_app\.php\?a=me(&|$)/);
  const pedidas = accionesPedidas(page);
  await page.reload();
  await me.pedida;
  await expect(page.getByRole('status')).toHaveText('Comprobando la sesión…');
  const barra = page.locator(info.project.name === 'movil' ? 'nav.barra-inferior' : 'nav.rail');
  const cabecera = page.locator('.shell-pagina ion-header').first();
  const [barraAntes, cabeceraAntes] = [await barra.boundingBox(), await cabecera.boundingBox()];
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: /^Hola/ })).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('comprobando.png') });
  expect(pedidas).toEqual(['me']);

  me.soltar();
  await expect(page.getByRole('heading', { name: `Hola, ${nombre}` })).toBeVisible();
  await expect(page.getByRole('tab')).toHaveText(['Menú', 'Asesoría', 'Fiscal', 'Más']);
  await expect(page.getByRole('status')).toHaveCount(0);
  // The frame does not move when the user's name and options arrive.
  expect(await barra.boundingBox()).toEqual(barraAntes);
  expect(await page.locator('.shell-pagina:not(.shell-pagina-oculta) ion-header').first().boundingBox()).toEqual(cabeceraAntes);
  expect(pedidas[0]).toBe('me');
  expect(pedidas).not.toContain('documentos');
});

test('quien entra tras una salida con la descarga del catálogo a medias guarda su propio catálogo, sin los costes del anterior', async ({
  page,
}, info) => {
  const nombre = `presu-${info.project.name}`;
  await guardarUsuario(servidor.url, nombre, ['presupuestos'], true);
  // The administrator's download reaches the server but its reply is slow to arrive.
  const descarga = await retener(page, /\/api_app\.php\?a=com_datos(&|$)/, { antes: true });
  const pedidas = accionesPedidas(page);
  await abrirYEntrar(page, servidor.url, USUARIO_ADMIN, CLAVE_ADMIN);
  await descarga.pedida;
  await destino(page, 'Más').click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cerrar sesión' }).click();
  await entrar(page, nombre, CLAVE_NUEVOS);
  await expect(page.getByRole('heading', { name: `Hola, ${nombre}` })).toBeVisible();
  descarga.soltar();
  // Hers is asked for once the administrator's has landed, and is what the device keeps: no cost prices.
  const deQuien = async () => {
    const g = await catalogoGuardado(page);
    return g && { usuario: g['usuario'], conCoste: (g['productos'] as Record<string, unknown>[]).some((p) => 'coste' in p) };
  };
  await expect.poll(deQuien).toEqual({ usuario: nombre, conCoste: false });
  expect(((await catalogoGuardado(page))!['productos'] as unknown[]).length).toBeGreaterThan(0);
  expect(pedidas.filter((a) => a === 'com_datos')).toHaveLength(2);
});
