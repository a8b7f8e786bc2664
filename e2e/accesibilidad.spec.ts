// Every screen of the app passes axe-core at phone width, and again at 200 %
// text zoom (a 195 px wide screen), where nothing may lie off the screen:
// each test walks one area as a user does and checks each screen it reaches.
import type { Page } from '@playwright/test';
import { sinFallosDeAccesibilidad as revisar } from './axe.ts';
import { ESTRECHA } from './estrecha.ts';
import { CLAVE_ADMIN, USUARIO_ADMIN, type ServidorPruebas } from './servidor.ts';
import { abrirDictado, dictado, escuchando, oir } from './dictado-ayudas.ts';
import { abrirYEntrar, arrancarServidorApp, destino, direccionApp, entrar, expect, modal, test } from './sesion-ayudas.ts';
import { abrirPestana, abrirVentas, elegirCliente, elegirProducto, nuevoDocumento } from './ventas-formulario-ayudas.ts';

/**
 * The tests of one worker share this server, so what one of them changes there, such as the backup
 * or the shop order, is still there for those that run after it.
 */
let servidor: ServidorPruebas;
test.beforeAll(async () => {
  servidor = await arrancarServidorApp();
});
test.afterAll(async () => {
  // If the start failed, servidor is still unset; the optional call keeps this hook from adding a
  // second error to the real one.
  await servidor?.cerrar();
});
// A project without a fixed viewport counts as width 0 here and so is not skipped.
test.skip(({ viewport }) => (viewport?.width ?? 0) >= 760, 'the check runs at phone width');

/**
 * Pages are stacked modals, and one that is covered may stay in the DOM marked as hidden. The last
 * one not hidden is the page on top, and the locator is resolved again at each use, so it follows
 * pushes and pops.
 */
const pagina = (page: Page) => page.locator('ion-modal.pagina:not(.overlay-hidden)').last();
const hoja = (page: Page) => page.locator('ion-modal.hoja:not(.overlay-hidden)').last();
/**
 * The text must match exactly: a loose search for "Compras" ignores case and would also find the
 * card "Correo de compras".
 */
const opcionMenu = (page: Page, texto: string) => page.locator('ion-card.opcion-menu').filter({ has: page.getByText(texto, { exact: true }) });
/** Waits until the page on top has loaded: the loader's spinner is gone. */
async function cargada(page: Page) {
  // The title is awaited first because a count of zero spinners also holds before the page exists.
  await expect(pagina(page).locator('ion-title').first()).toBeVisible();
  await expect(pagina(page).locator('.cargador-centro ion-spinner')).toHaveCount(0);
}
async function atras(page: Page) {
  // Counts hidden pages too, since it measures the depth of the stack. Waiting for exactly one
  // less means the leaving page is gone from the DOM, so the next use of pagina cannot pick it
  // while it slides out. It suits only a press of Atrás that closes a page.
  const n = await page.locator('ion-modal.pagina').count();
  await pagina(page).getByRole('button', { name: 'Atrás' }).click();
  await expect(page.locator('ion-modal.pagina')).toHaveCount(n - 1);
}

/**
 * An undefined viewport keeps that of the project; the second entry replaces it with the narrow
 * one.
 */
const ANCHURAS = [
  ['a lo ancho del teléfono', undefined],
  ['con el texto al 200 %', ESTRECHA],
] as const;
// Declares the whole set of tests twice, once per width, so each test must work in both layouts.
for (const [anchura, vista] of ANCHURAS)
  test.describe(anchura, () => {
    if (vista) {
      test.use({ viewport: vista });
      // The width check at the top of the file reads the viewport replaced here, so a desktop
      // project would pass it with the narrow screen. isMobile is what keeps those projects out.
      test.skip(({ isMobile }) => !isMobile, 'a phone at 200 % text');
    }

    test('las páginas web del servidor: fiscal, asesoría, soporte y la revisión de una compra', async ({ page }) => {
      const web = (archivo: string) => `${direccionApp(servidor.url)}/${archivo}`;
      // These pages are opened straight in the browser, outside the app, so the test signs in
      // through the page's own form. The later addresses are opened in the same browser context
      // and need no second login.
      await page.goto(web('fiscal.php'));
      await page.getByLabel('Usuario o correo').fill(USUARIO_ADMIN);
      await page.getByLabel('Contraseña').fill(CLAVE_ADMIN);
      await page.getByRole('button', { name: 'Entrar' }).click();
      await expect(page.getByRole('heading', { name: 'Programa fiscal' })).toBeVisible();
      await revisar(page, 'fiscal.php');
      await page.goto(web('asesoria_empresas.php'));
      await expect(page.getByRole('heading', { name: 'Programa de asesoría' })).toBeVisible();
      await revisar(page, 'asesoria_empresas.php');
      await page.goto(web('soporte_remoto.php'));
      await expect(page.getByRole('heading', { name: 'Soporte remoto de Quibrel' })).toBeVisible();
      await revisar(page, 'soporte_remoto.php');
      // The first purchase of the sample data is confirmed (its lines in a table), the second one waits for review (a form).
      for (const id of [1, 2]) {
        await page.goto(web(`compra.php?id=${id}`));
        // The heading shows that the page has rendered; without it, the check that the error text
        // is absent would pass on a blank page.
        await expect(page.getByRole('heading', { level: 2 })).toBeVisible();
        await expect(page.getByText('El documento de compra no existe.')).toHaveCount(0);
        await revisar(page, `compra.php?id=${id}`);
      }
    });

    test('el marco: entrada, menú, ajustes y la confirmación de salir', async ({ page }) => {
      // Opens the address by hand instead of using abrirYEntrar, because the login screen is
      // itself one of the screens to check.
      await page.goto(servidor.url);
      await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
      await revisar(page, 'la entrada');
      await entrar(page, USUARIO_ADMIN, CLAVE_ADMIN);
      await expect(destino(page, 'Menú')).toBeVisible();
      await expect(page.getByText('Más ajustes')).toBeVisible();
      await revisar(page, 'el menú');
      await destino(page, 'Más').click();
      await expect(page.getByText('Permisos de tu usuario')).toBeVisible();
      await revisar(page, 'los ajustes');
      await page.getByText('Cambiar de servidor', { exact: true }).click();
      // Focus has to reach the field before the dialog is checked, which also shows that the
      // dialog is open and ready for typing.
      await expect(modal(page, 'Cambiar de servidor').getByLabel('Servidor', { exact: true })).toBeFocused();
      await revisar(page, 'el cambio de servidor');
      await modal(page, 'Cambiar de servidor').getByRole('button', { name: 'Cancelar' }).click();
      // The closing dialog must leave the DOM before the button beneath it is pressed.
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await page.getByRole('button', { name: 'Cerrar sesión' }).click();
      // The test ends with the question still open, so the session is not closed from here.
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await revisar(page, 'la confirmación de salir');
    });

    test('administración: usuarios, su ficha, copias y su hoja', async ({ page }) => {
      await abrirYEntrar(page, servidor.url, USUARIO_ADMIN, CLAVE_ADMIN);
      await opcionMenu(page, 'Usuarios y permisos').click();
      // Waiting for a first card matters for the next step too: last() takes whichever card is
      // last at that moment and does not wait for a list to fill.
      await expect(pagina(page).locator('ion-card').first()).toBeVisible();
      await revisar(page, 'los usuarios');
      await pagina(page).locator('ion-card').last().click();
      await expect(pagina(page).getByText('Menús permitidos')).toBeVisible();
      await revisar(page, 'la ficha de un usuario');
      // Two steps back, from the user's record to the list and from the list to the menu, where
      // the next option is.
      await atras(page);
      await atras(page);
      await opcionMenu(page, 'Copias de seguridad').click();
      await expect(pagina(page).getByText(/^La base de datos se guarda sola/)).toBeVisible();
      await revisar(page, 'las copias');
      // The click on a card below waits until there is one, so the sheet can be opened even if the
      // list was empty before this backup.
      await pagina(page).getByRole('button', { name: 'Crear copia ahora' }).click();
      await pagina(page).locator('ion-card').first().click();
      await expect(hoja(page).getByText('Borrar esta copia')).toBeVisible();
      await revisar(page, 'la hoja de una copia');
    });

    test('compras y el detalle de una, proveedores, stock y correo', async ({ page }) => {
      await abrirYEntrar(page, servidor.url, USUARIO_ADMIN, CLAVE_ADMIN);
      // Each option starts and ends at the menu. Only Compras has a further step, the sheet with a
      // purchase's detail, which must be closed before going back.
      for (const opcion of ['Compras', 'Proveedores', 'Stock por lotes', 'Correo de compras']) {
        await opcionMenu(page, opcion).click();
        await cargada(page);
        await revisar(page, opcion);
        if (opcion === 'Compras') {
          await pagina(page).locator('.tarjeta-compra').first().click();
          await expect(hoja(page).getByText('Ver el documento original')).toBeVisible();
          await revisar(page, 'el detalle de una compra');
          await page.keyboard.press('Escape');
          // Counts every sheet, hidden or not, so it holds only once the sheet has been removed
          // and no longer covers the Atrás button.
          await expect(page.locator('ion-modal.hoja')).toHaveCount(0);
        }
        await atras(page);
      }
    });

    test('ventas: listas, un documento, el formulario, sus selectores, las fichas y el dictado', async ({ page }) => {
      await abrirYEntrar(page, servidor.url, USUARIO_ADMIN, CLAVE_ADMIN);
      await destino(page, 'Ventas').click();
      // Views and tabs that are not showing stay in the DOM with a hidden class. Leaving them out
      // lets this one locator serve for documents, clients and products, as it is resolved again
      // after each change of tab.
      const lista = page.locator('.shell-pagina:not(.shell-pagina-oculta) ion-content:not(.pestana-oculta) ion-card');
      await expect(lista.first()).toBeVisible();
      await revisar(page, 'la lista de ventas');
      await lista.first().click();
      await expect(pagina(page).getByRole('button', { name: 'Ver PDF' })).toBeVisible();
      await revisar(page, 'la vista de un documento');
      await pagina(page).getByRole('button', { name: 'Ver PDF' }).click();
      // The label with the page count stands for a rendered PDF; the viewer is not checked before
      // it appears.
      await expect(pagina(page).getByLabel('Página 1 de 1')).toBeVisible();
      await revisar(page, 'el visor');
      // The first step back closes the viewer and the second the document, which returns to the
      // list and its tabs.
      await atras(page);
      await atras(page);
      for (const [tab, nuevo] of [
        ['Clientes', 'Nuevo cliente'],
        ['Productos', 'Nuevo producto'],
      ] as const) {
        await abrirPestana(page, tab);
        await expect(lista.first()).toBeVisible();
        await revisar(page, `la lista de ${tab}`);
        await page.getByRole('button', { name: nuevo }).click();
        await expect(pagina(page).getByRole('button', { name: 'Guardar' })).toBeVisible();
        await revisar(page, `la ficha de ${nuevo}`);
        await atras(page);
      }
      await abrirPestana(page, 'Documentos');
      // The filter is set to orders first; the form opened next and the dictation at the end,
      // titled "Dictar pedido", are both for an order.
      await page.getByRole('button', { name: 'Pedidos', exact: true }).click();
      await page.getByRole('button', { name: 'Nuevo pedido' }).click();
      await expect(pagina(page).getByText('Elegir cliente…')).toBeVisible();
      await revisar(page, 'el formulario de venta');
      await pagina(page).getByText('Elegir cliente…').click();
      await hoja(page).getByRole('searchbox').fill('goya');
      await expect(hoja(page).getByRole('heading', { name: 'Hotel Goya' })).toBeVisible();
      // The clear button is awaited so that it is on screen when the picker is checked with text
      // in its search box.
      await expect(hoja(page).getByRole('button', { name: 'Borrar la búsqueda' })).toBeVisible();
      await revisar(page, 'el selector de clientes');
      await hoja(page).getByRole('heading', { name: 'Hotel Goya' }).click();
      await expect(page.locator('ion-modal.hoja')).toHaveCount(0);
      await pagina(page).getByRole('button', { name: 'Elegir producto' }).first().click();
      await hoja(page).getByRole('searchbox').fill('zumo naranja brik');
      // The query leaves out "de" and the size and must still find the product. The exact name
      // keeps the locator to this one heading, even if the results hold longer names that contain
      // it.
      await expect(hoja(page).getByRole('heading', { name: 'Zumo de naranja brik 1 L', exact: true })).toBeVisible();
      await revisar(page, 'el selector de productos');
      await hoja(page).getByRole('heading', { name: 'Zumo de naranja brik 1 L', exact: true }).click();
      await expect(page.locator('ion-modal.hoja')).toHaveCount(0);
      // The form is left without pressing Guardar, so this test covers the pickers and not the
      // saving of an order.
      await atras(page);
      await page.getByRole('button', { name: 'Dictar' }).click();
      await expect(pagina(page).getByText('Dictar pedido', { exact: true })).toBeVisible();
      await revisar(page, 'el dictado');
    });

    test('ventas: los diálogos de envío de un documento y el de guardado en el teléfono', async ({ page }) => {
      await abrirVentas(page, servidor.url);
      await page.getByRole('button', { name: 'Facturas', exact: true }).click();
      const lista = page.locator('.shell-pagina:not(.shell-pagina-oculta) ion-content:not(.pestana-oculta) ion-card');
      await lista.first().click();
      const documento = pagina(page);
      await expect(documento.getByRole('button', { name: 'Ver PDF' })).toBeVisible();
      // textContent reads the title once, without waiting for its final text, so it comes after
      // the button that shows the document has loaded. The code is part of both dialog titles
      // looked for below.
      const codigo = (await documento.locator('ion-title').textContent())!;
      for (const [boton, titulo] of [
        ['Enviar por correo al cliente y a nuestro correo de pedidos', `Enviar ${codigo} por correo`],
        ['Enviar por WhatsApp', `Enviar ${codigo} por WhatsApp`],
      ]) {
        await documento.getByRole('button', { name: boton }).click();
        await expect(modal(page, titulo).getByRole('heading', { name: titulo })).toBeVisible();
        await revisar(page, `el diálogo «${titulo}»`);
        // Each dialog is cancelled, so no message is sent, and it must be gone before the next one
        // is opened.
        await modal(page, titulo).getByRole('button', { name: 'Cancelar' }).click();
        await expect(page.locator('ion-modal.dialogo')).toHaveCount(0);
      }
      await atras(page);

      // No reply to the save: the document stays on the phone, and the dialog says so.
      await page.route(/a=fact_guardar/, (route) => route.abort('connectionreset'));
      // Only requests whose address contains a=fact_guardar are cut; the searches for the client
      // and the product below still get their answers.
      await nuevoDocumento(page, 'Albaranes', 'Nuevo albarán');
      await elegirCliente(page, 'goya', 'Hotel Goya');
      await elegirProducto(page, 1, 'zumo naranja brik', 'Zumo de naranja brik 1 L');
      await pagina(page).getByRole('button', { name: 'Guardar' }).click();
      await expect(modal(page, 'Guardado en el teléfono').getByRole('button', { name: 'Entendido' })).toBeVisible();
      await revisar(page, 'el aviso de guardado en el teléfono');
    });

    test('la tienda web, su pedido hecho y sus diálogos', async ({ page }) => {
      await abrirVentas(page, servidor.url);
      // The shop runs in an iframe inside a page of the app. Its contents are reached through
      // tienda, while the bar around it, with Atrás and "Enviar pedido", belongs to pagina. The
      // frame is looked up again at each use, so this survives the shop's own navigation.
      const tienda = page.frameLocator('ion-modal.pagina iframe');
      // Client cards carry the same button, so it is looked for inside the card that holds this
      // client's name.
      const entrarEnTienda = page
        .locator('ion-card.tarjeta', { hasText: 'Bar El Pilar' })
        .getByRole('button', { name: 'Entrar en la web de pedidos como este cliente' });
      await abrirPestana(page, 'Clientes');
      // The search narrows the list so that the client's card is there to be pressed.
      await page.getByRole('search', { name: 'Buscar cliente por nombre o NIF…' }).getByRole('searchbox').fill('pilar');
      await entrarEnTienda.click();
      await expect(tienda.getByText('Comprando como Bar El Pilar')).toBeVisible();
      // The shop's text can be visible while the bar still shows progress; the check waits for the
      // bar to go.
      await expect(pagina(page).locator('ion-progress-bar')).toHaveCount(0);
      await revisar(page, 'la tienda web');
      await tienda
        .getByRole('textbox', { name: /^Cantidad de / })
        .first()
        .fill('3');
      await tienda.getByRole('button', { name: 'Hacer el pedido' }).click();
      // The number is given on saving, so only its shape is checked: PED, four digits, a hyphen
      // and four digits.
      await expect(tienda.getByRole('heading', { name: /^Pedido PED\d{4}-\d{4} guardado$/ })).toBeVisible();
      await revisar(page, 'el pedido hecho en la tienda');
      await pagina(page).getByRole('button', { name: 'Enviar pedido' }).click();
      await expect(modal(page, 'Enviar el pedido').getByRole('button', { name: 'Correo' })).toBeVisible();
      await revisar(page, 'el diálogo «Enviar el pedido»');
      await modal(page, 'Enviar el pedido').getByRole('button', { name: 'Cancelar' }).click();
      await expect(page.locator('ion-modal.dialogo')).toHaveCount(0);
      // Back goes through the shop's own pages first.
      await pagina(page).getByRole('button', { name: 'Atrás' }).click();
      // That press moved the shop back from the saved order to its list and left the app's page
      // open. The helper atras would have timed out there, as it waits for one page less; it fits
      // the next press, which does close the shop.
      await expect(tienda.getByRole('button', { name: 'Hacer el pedido' })).toBeVisible();
      await atras(page);

      // The network is cut only now, with the client list already loaded. The same button then has
      // to bring up the warning instead of the shop, and the connection is restored at the end.
      await page.context().setOffline(true);
      await entrarEnTienda.click();
      await expect(modal(page, 'Sin conexión a internet').getByRole('button', { name: 'Entendido' })).toBeVisible();
      await revisar(page, 'el diálogo «Sin conexión a internet»');
      await page.context().setOffline(false);
    });

    test('el dictado de todo el pedido y la decisión hablada de guardarlo', async ({ page }) => {
      await abrirDictado(page, servidor.url);
      await dictado(page).getByText('Todo seguido (con IA)').click();
      await expect(dictado(page).getByLabel('Lo dictado (puedes corregirlo)')).toBeVisible();
      // The words are fed in only once the app is listening; spoken earlier, they could reach no
      // one and the order would never be prepared.
      await expect.poll(() => escuchando(page)).toBe(true);
      await revisar(page, 'el dictado de todo el pedido');
      // One utterance carries the whole order: the client, a line with its quantity and price, the
      // delivery day, and "listo" to finish it.
      await oir(page, 'Para Bar El Pilar, tres de agua mineral 1,5 L a 2 euros. Entregar el lunes, listo');
      await expect(hoja(page).getByRole('heading', { name: 'Pedido preparado' })).toBeVisible();
      // The sheet listens by itself for the decision. Waiting for this text means the screen is
      // checked in its listening state, not while it is still opening.
      await expect(hoja(page).getByText('Escuchando… di «guardar» o «guardar y enviar»')).toBeVisible();
      await revisar(page, 'la decisión de guardar el pedido');
    });

    test('asesoría: empresas, pestañas de una empresa y el diario', async ({ page }) => {
      await abrirYEntrar(page, servidor.url, USUARIO_ADMIN, CLAVE_ADMIN);
      await destino(page, 'Asesoría').click();
      await expect(page.locator('ion-card.tarjeta-empresa').first()).toBeVisible();
      await revisar(page, 'las empresas');
      await page.locator('ion-card.tarjeta-empresa').filter({ hasText: 'Panadería La Espiga SL' }).click();
      const botones = pagina(page).locator('.pestanas-empresa ion-segment-button');
      // allTextContents returns at once with whatever is there, so without this wait the list of
      // tabs could be empty and the loop would check nothing.
      await expect(botones.first()).toBeVisible();
      const nombres = await botones.allTextContents();
      for (const n of nombres) {
        // The name is anchored at both ends because hasText with a plain string also accepts tabs
        // that merely contain it.
        await botones.filter({ hasText: new RegExp(`^${n}$`) }).click();
        // Looks for the spinner only in the tab on show, since the bodies of the others remain in
        // the DOM and may have loaders of their own.
        await expect(pagina(page).locator('.pestanas-empresa-cuerpo > ion-content:not(.pestana-oculta) .cargador-centro ion-spinner')).toHaveCount(0);
        await revisar(page, `la pestaña ${n}`);
      }
      // The loop ends on the last tab, whichever it is, so the tab with the journal has to be
      // chosen again.
      await botones.filter({ hasText: /^Contabilidad$/ }).click();
      await pagina(page).getByRole('button', { name: 'Libro diario' }).click();
      await expect(pagina(page).locator('ion-card.asiento').first()).toBeVisible();
      await revisar(page, 'el diario');
      await atras(page);
      await botones.filter({ hasText: /^Recibidas$/ }).click();
      await pagina(page).getByRole('button', { name: 'Subir' }).click();
      await expect(modal(page, 'Subir un documento').getByText('Hacer una foto')).toBeVisible();
      // The resize handle only has to be in the DOM, not visible, so that it is part of what the
      // check examines.
      await expect(modal(page, 'Subir un documento').getByRole('button', { name: 'Cambiar el tamaño de la hoja' })).toBeAttached();
      await revisar(page, 'la hoja de subir');
      await page.keyboard.press('Escape');
      // The upload sheet has to be gone before a card of the page beneath it is pressed.
      await expect(page.locator('ion-modal.hoja')).toHaveCount(0);
      await pagina(page).locator('ion-card.por-confirmar').first().click();
      await expect(pagina(page).getByText(/^En la demostración no se revisan documentos/)).toBeVisible();
      await revisar(page, 'la revisión');
    });

    test('fiscal: resumen, hoja de presentación, documentos; inicio y trimestre', async ({ page }) => {
      // The clock is fixed before the app loads, so everything it works out from today's date uses
      // 5 May 2026. That day falls in April to June, hence the "Ejercicio 2026" and "2.º trimestre
      // 2026" expected below. Moving the date means changing those texts too.
      await page.clock.setFixedTime(new Date('2026-05-05T10:00:00+02:00'));
      await abrirYEntrar(page, servidor.url, USUARIO_ADMIN, CLAVE_ADMIN);
      await destino(page, 'Fiscal').click();
      await expect(page.locator('ion-card.fiscal-empresa').first()).toBeVisible();
      await revisar(page, 'el resumen fiscal');
      await page.locator('ion-card.fiscal-empresa').filter({ hasText: 'Talleres Moncayo SL' }).click();
      await expect(pagina(page).getByText('Ejercicio 2026')).toBeVisible();
      await revisar(page, 'el calendario fiscal');
      // Any card whose text contains 111 would match, so the first one is taken.
      await pagina(page).locator('ion-card').filter({ hasText: '111' }).first().click();
      await expect(hoja(page).getByLabel('Importe (a ingresar / devolver)')).toBeVisible();
      await revisar(page, 'la hoja de presentación');
      await hoja(page).getByRole('button', { name: 'Ver el cálculo detallado (casillas)' }).click();
      await expect(pagina(page).getByRole('button', { name: 'Usar este importe en la presentación' })).toBeVisible();
      await revisar(page, 'el cálculo del modelo');
      // The calculation opened as a page over the sheet. Going back removes that page alone, and
      // the sheet is still there for the next step.
      await atras(page);
      await hoja(page).getByText('Presentada', { exact: true }).click();
      await hoja(page).getByText('Hoy', { exact: true }).click();
      await expect(page.locator('ion-modal.dialogo ion-datetime')).toBeVisible();
      await revisar(page, 'el calendario de una fecha');
      // The date dialog lies over the sheet, so it is closed first; the Escape that follows is
      // then meant for the sheet.
      await page.locator('ion-modal.dialogo').getByRole('button', { name: 'Cancelar' }).click();
      await expect(page.locator('ion-modal.dialogo')).toHaveCount(0);
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-modal.hoja')).toHaveCount(0);
      await pagina(page).getByRole('button', { name: 'Documentos' }).click();
      await revisar(page, 'los documentos fiscales');
      // Back from the documents to the company and from there to the summary, which leaves the
      // bottom navigation free to reach the menu.
      await atras(page);
      await atras(page);
      await destino(page, 'Menú').click();
      await opcionMenu(page, 'Resumen y avisos').click();
      await expect(pagina(page).locator('.kpi').first()).toBeVisible();
      await revisar(page, 'el inicio de la asesoría');
      await atras(page);
      await opcionMenu(page, 'Bancos').click();
      await cargada(page);
      await revisar(page, 'los movimientos del banco');
      await atras(page);
      await opcionMenu(page, 'Presentar el trimestre (por voz)').click();
      // The quarter shown comes from the clock fixed at the start of the test.
      await expect(pagina(page).getByText('2.º trimestre 2026', { exact: true })).toBeVisible();
      await revisar(page, 'el trimestre por voz');
    });
  });

// Stands outside the loop over widths, so it runs once, at the project's own width, and checks
// keyboard use instead of calling axe.
test('a teclado: los chips de filtro se pulsan y una lista que solo se lee se desplaza', async ({ page }) => {
  await abrirVentas(page, servidor.url);
  const chip = (nombre: string) => page.locator('.chips-tipo').getByRole('button', { name: nombre, exact: true });
  // Starting from Facturas, each Shift+Tab must land on the chip before it: Albaranes, then
  // Pedidos. One is pressed with Enter and the other with the space bar, as a button has to answer
  // to both.
  await chip('Facturas').focus();
  await page.keyboard.press('Shift+Tab');
  await expect(chip('Albaranes')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(chip('Albaranes')).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press(' ');
  await expect(chip('Pedidos')).toHaveAttribute('aria-pressed', 'true');

  // A page whose code arrives on opening it, then one that is already there:
  // Tab goes into each from its first press, while it is still sliding in.
  await destino(page, 'Menú').click();
  await opcionMenu(page, 'Proveedores').click();
  // Must follow the click directly: it freezes the entrance, so the Tab presses below happen while
  // the page is still on its way in.
  await entrando(page);
  await cargada(page);
  // The list holds nothing that needs pressing, so it has to take the focus itself; otherwise the
  // keyboard could not scroll it.
  const lista = pagina(page).getByRole('region', { name: 'Proveedores' });
  await page.keyboard.press('Tab');
  await expect(pagina(page).getByRole('button', { name: 'Atrás' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(lista).toBeFocused();
  // The page is allowed to finish its entrance before scrolling is tried.
  await soltar(page);
  await page.keyboard.press('PageDown');
  // Scrolling may take some frames after the key press, so the position is polled until it leaves
  // 0.
  await expect.poll(() => lista.evaluate((caja) => caja.scrollTop)).toBeGreaterThan(0);

  await atras(page);
  await destino(page, 'Ventas').click();
  // The second case, a page whose code is already loaded. There is no wait for its content here:
  // the first Tab after the entrance begins must already reach Atrás.
  await page.getByRole('button', { name: 'Nuevo pedido' }).click();
  await entrando(page);
  await page.keyboard.press('Tab');
  await expect(pagina(page).getByRole('button', { name: 'Atrás' })).toBeFocused();
  await soltar(page);
});

/** The animations of the pushed pages (their entrance and exit). */
const DE_LA_PAGINA = `[...document.querySelectorAll('ion-modal.pagina')].flatMap((m) => m.shadowRoot.getAnimations())`;
/** Holds the entrance of the page being pushed, as soon as it starts, so that what follows happens while it slides in. */
async function entrando(page: Page) {
  // The script is run again until it returns true. Before the entrance starts the list is empty
  // and it returns false; on the first run that finds animations it pauses them all and ends the
  // wait.
  await page.waitForFunction(`(() => {
    const animaciones = ${DE_LA_PAGINA};
    for (const a of animaciones) a.pause();
    return animaciones.length > 0;
  })()`);
}
/** Lets the held entrance end, and waits until it has. */
async function soltar(page: Page) {
  // Resumes each animation from where it was paused, so the entrance runs on to its end instead of
  // jumping there.
  await page.evaluate(`for (const a of ${DE_LA_PAGINA}) a.play()`);
  // An animation that has ended may drop out of the list; every is true for an empty list, so that
  // counts as finished too.
  await page.waitForFunction(`${DE_LA_PAGINA}.every((a) => a.playState === 'finished')`);
}
