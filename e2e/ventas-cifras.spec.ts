// Sales figures that reconcile and sales screens that stay whole on a phone,
// in the browser against the real server: one multi-rate document read in its
// view, its form and its PDF; records that did not load are never saved empty;
// what the forms save reaches the pickers; and the views follow what changed.
import type { Page } from '@playwright/test';
import { textoPdf } from './pdf-texto.ts';
import { arrancarServidor, CLAVE_VENDEDOR, USUARIO_VENDEDOR, type ServidorPruebas } from './servidor.ts';
import { abrirYEntrar, accion, destino, expect, test, tokenDeLaApp, pagina } from './sesion-ayudas.ts';
import { abrirPestana, abrirVentas, elegirCliente, elegirProducto, filasVisibles, formulario, nuevoDocumento } from './ventas-formulario-ayudas.ts';

let servidor: ServidorPruebas;
test.beforeAll(async () => {
  servidor = await arrancarServidor();
});
test.afterAll(async () => {
  await servidor?.cerrar();
});

const filas = filasVisibles;
const confirmacion = (page: Page) => page.getByRole('alertdialog');
const campo = (page: Page, etiqueta: string) => formulario(page).getByRole('textbox', { name: etiqueta, exact: true });
const ano = new Date().getFullYear();

// Four rates, a discount, half cents and a withholding.
const CUATRO_TIPOS = [
  { referencia: '', descripcion: 'Tornillería suelta', cantidad: 1, precio: 10.005, iva: 21, dto: 0, suplido: 0 },
  { referencia: '', descripcion: 'Caja de herramientas', cantidad: 2.5, precio: 1234.5, iva: 10, dto: 12.5, suplido: 0 },
  { referencia: '', descripcion: 'Arandelas', cantidad: 3, precio: 0.335, iva: 0, dto: 0, suplido: 0 },
  { referencia: '', descripcion: 'Revista del gremio', cantidad: 1, precio: 3.33, iva: 7.5, dto: 0, suplido: 0 },
];

/**
 * Needs the app signed in, as it uses the page's own token. cuerpo is spread last, so id 0 and the
 * fresh uuid are defaults a caller could replace. Dropping the four hyphens leaves 32 characters.
 */
async function guardarEnServidor(page: Page, cuerpo: Record<string, unknown>) {
  const r = await accion(servidor.url, 'fact_guardar', {
    token: await tokenDeLaApp(page),
    cuerpo: { id: 0, uuid: crypto.randomUUID().replaceAll('-', ''), ...cuerpo },
  });
  expect(r.status).toBe(200);
  return r.datos['documento'] as { id: number; codigo: string };
}

/**
 * The wait for the "Líneas" heading matters to callers: it shows the document has loaded before
 * they read figures that are taken once, without retrying.
 */
async function abrirDocumento(page: Page, chip: string, codigo: string) {
  await page.getByRole('button', { name: chip, exact: true }).click();
  await page.getByRole('searchbox').fill(codigo);
  await page.getByText(new RegExp(`^${codigo} · `)).click();
  await expect(pagina(page).getByRole('heading', { name: 'Líneas' })).toBeVisible();
}

/**
 * allInnerTexts reads once and does not wait, so the rows must be on screen already. Runs of white
 * space, line breaks and non-breaking spaces included, become one plain space, which lets amounts
 * be compared with ordinary strings.
 */
const textos = async (l: ReturnType<Page['locator']>) => (await l.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());

test('un documento de cuatro tipos dice las mismas cifras en la vista, en el formulario y en el PDF', async ({ page }) => {
  await abrirVentas(page, servidor.url);
  const doc = await guardarEnServidor(page, { tipo: 'presupuesto', irpf: 15, cliente: { codcliente: 'C0001' }, lineas: CUATRO_TIPOS });
  await abrirDocumento(page, 'Presupuestos', doc.codigo);

  // The phone's title bar cuts the code: the card shows it whole.
  await expect(pagina(page).locator('.doc-codigo')).toHaveText(`Presupuesto ${doc.codigo}`);
  await expect(pagina(page).locator('.doc-lineas ion-card', { hasText: 'Arandelas' })).toContainText('3.0 × 0,335 € · IVA 0 %');
  await expect(pagina(page).locator('.doc-lineas ion-card', { hasText: 'Revista' })).toContainText('IVA 7,5 %');
  await expect(pagina(page).locator('.doc-lineas ion-card', { hasText: 'Tornillería' })).toContainText('10,01 €');
  // Lines are rounded first: 2.5 × 1234.5 less 12.5 % is 2700.46875, so 2700.47, and 3 × 0.335 is
  // 1.005, so 1.01. With 10.01 and 3.33 the base is 2714.82; adding unrounded lines would give
  // 2714.81. Tax is rounded per rate, 2.10 + 270.05 + 0.25 = 272.40, withholding is 407.22, and
  // 2714.82 + 272.40 − 407.22 = 2580.00. Rates run from highest to lowest, not in line order.
  expect(await textos(pagina(page).locator('.doc-totales .doc-fila'))).toEqual([
    'Base imponible 2.714,82 €',
    'IVA 21 % de 10,01 € 2,10 €',
    'IVA 10 % de 2.700,47 € 270,05 €',
    'IVA 7,5 % de 3,33 € 0,25 €',
    'IVA 0 % de 1,01 € 0,00 €',
    'IVA 272,40 €',
    'Retención IRPF 15 % − 407,22 €',
    'TOTAL 2.580,00 €',
  ]);

  await pagina(page).getByRole('button', { name: 'Editar' }).click();
  await expect(formulario(page).getByText('Editar presupuesto')).toBeVisible();
  await expect(formulario(page).locator('.totales-desglose')).toHaveText('Base 2.714,82 € · IVA 272,40 € · ret. −407,22 €');
  await expect(formulario(page).locator('.totales-total')).toHaveText('Total 2.580,00 €');
  await expect(formulario(page).getByRole('group', { name: 'Línea 1' }).locator('.linea-importe')).toHaveText('Importe 10,01 €');

  const r = await fetch(`${servidor.url}/api_app.php?a=fact_pdf&tipo=presupuesto&id=${doc.id}`, {
    headers: { Authorization: `Bearer ${await tokenDeLaApp(page)}` },
  });
  const pdf = await textoPdf(new Uint8Array(await r.arrayBuffer()));
  // The PDF shows the first line both ways, 10,005 € as its price and 10,01 € as its amount. Its
  // withholding has a plain hyphen where the screens use a minus sign.
  for (const cifra of ['2.714,82 €', '272,40 €', '-407,22 €', '2.580,00 €', '0,335 €', '1,01 €', '10,005 €', '10,01 €', '7,5 %'])
    expect(pdf).toContain(cifra);
});

test('el formulario nuevo se lee entero: la retención, los avisos sobre la barra y «Guardar» como acción principal', async ({ page }) => {
  await abrirVentas(page, servidor.url);
  await nuevoDocumento(page, 'Presupuestos', 'Nuevo presupuesto');
  const etiqueta = formulario(page).locator('.campo-irpf .label-text');
  await expect(etiqueta).toHaveText('Retención IRPF');
  expect(await etiqueta.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);

  const guardar = formulario(page).locator('ion-button.totales-guardar');
  // The painted background belongs to an element inside the button's shadow root, so it is read
  // there. The primary colour is a variable holding just the three numbers, and is wrapped in
  // rgb() to resemble a computed colour.
  const colores = await guardar.evaluate((b) => ({
    fondo: getComputedStyle(b.shadowRoot!.querySelector('.button-native')!).backgroundColor,
    primario: `rgb(${getComputedStyle(b).getPropertyValue('--ion-color-primary-rgb').trim()})`,
  }));
  expect(colores.fondo.replace(/\s/g, '')).toBe(colores.primario.replace(/\s/g, ''));

  await guardar.click();
  const aviso = page.locator('ion-toast.aviso-error').last();
  await expect(aviso).toContainText('Elige el cliente.');
  await expect
    .poll(async () => {
      // The visible box of a toast is the wrapper in its shadow root, so that is measured and not
      // the host element. Polling lets the entry animation finish.
      const caja = await aviso.evaluate((t) => t.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().bottom);
      const barra = (await formulario(page).locator('ion-footer').boundingBox())!;
      // The bottom of the notice may pass the top of the bar by one pixel, which absorbs
      // fractional positions.
      return caja <= barra.y + 1;
    })
    .toBe(true);
});

test('una ficha que no se cargó no se puede guardar vacía; lo guardado en las fichas se elige al momento en un documento', async ({ page }) => {
  await abrirVentas(page, servidor.url);
  await abrirPestana(page, 'Clientes');
  let guardados = 0;
  // The && makes the listener add one for a matching request and nothing for others. It is
  // attached before the card is opened, so the zero expected further down covers the failed load
  // and the retry.
  page.on('request', (r) => r.url().includes('a=cliente_guardar') && guardados++);
  await page.route(
    /a=cliente_ficha/,
    (r) => r.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"El servidor ha tenido un problema."}' }),
    { times: 1 },
  );
  await filas(page).filter({ hasText: 'Bar El Pilar' }).locator('.fila-cliente-abrir').click();
  await expect(formulario(page).getByText('El servidor ha tenido un problema.')).toBeVisible();
  // The error text is awaited first; without it, the absence of the button and the fields could be
  // noticed before the form had settled.
  await expect(formulario(page).getByRole('button', { name: 'Guardar' })).toHaveCount(0);
  await expect(campo(page, 'Nombre')).toHaveCount(0);
  await formulario(page).getByRole('button', { name: 'Reintentar' }).click();
  await expect(campo(page, 'CIF / NIF')).toHaveValue('B50123454');
  expect(guardados).toBe(0);
  await formulario(page).getByRole('button', { name: 'Atrás' }).click();

  await page.route(/a=producto_ficha/, (r) => r.abort('connectionreset'), { times: 1 });
  await abrirPestana(page, 'Productos');
  // Whichever product comes first will do, which is why the check after the retry asks for a
  // reference that is not empty, not for a given one.
  await filas(page).first().click();
  await expect(formulario(page).getByRole('button', { name: 'Reintentar' })).toBeVisible();
  await expect(formulario(page).getByRole('button', { name: 'Guardar' })).toHaveCount(0);
  await formulario(page).getByRole('button', { name: 'Reintentar' }).click();
  await expect(campo(page, 'Referencia')).not.toHaveValue('');
  await formulario(page).getByRole('button', { name: 'Atrás' }).click();

  // Made in their tabs, they are in the phone's catalogue the pickers search.
  await page.getByRole('button', { name: 'Nuevo producto' }).click();
  await campo(page, 'Referencia').fill('TORN-E2E');
  await campo(page, 'Descripción').fill('Tornillo de cabeza plana');
  await formulario(page).getByRole('textbox', { name: 'Precio' }).fill('0,25');
  await formulario(page).getByRole('button', { name: 'Guardar' }).click();
  // The form closes once the save is through; waiting for it keeps the tab change from running
  // while it is still on top.
  await expect(formulario(page)).toHaveCount(0);
  await abrirPestana(page, 'Clientes');
  await page.getByRole('button', { name: 'Nuevo cliente' }).click();
  await campo(page, 'Nombre').fill('Ferretería Recién Llegada');
  await formulario(page).getByRole('button', { name: 'Guardar' }).click();
  await expect(formulario(page)).toHaveCount(0);

  await abrirPestana(page, 'Documentos');
  await nuevoDocumento(page, 'Pedidos', 'Nuevo pedido');
  await elegirCliente(page, 'recien llegada', 'Ferretería Recién Llegada');
  await elegirProducto(page, 1, 'tornillo cabeza plana', 'Tornillo de cabeza plana');
  await expect(formulario(page).getByRole('group', { name: 'Línea 1' }).getByLabel('Precio')).toHaveValue('0,25');
});

test('borrar un documento derivado recarga el de origen, que vuelve a estar abierto', async ({ page }) => {
  await abrirVentas(page, servidor.url);
  const origen = await guardarEnServidor(page, { tipo: 'presupuesto', cliente: { codcliente: 'C0002' }, lineas: CUATRO_TIPOS.slice(0, 1) });
  // The conversion is done over HTTP before the quote is opened, so the view loads it already
  // closed and listing its order.
  const r = await accion(servidor.url, 'fact_convertir', {
    token: await tokenDeLaApp(page),
    cuerpo: { tipo: 'presupuesto', id: origen.id, destino: 'pedido', uuid: crypto.randomUUID().replaceAll('-', '') },
  });
  const pedido = (r.datos['documento'] as { codigo: string }).codigo;
  await abrirDocumento(page, 'Presupuestos', origen.codigo);
  const vista = pagina(page);
  await expect(vista.getByText('Cerrado', { exact: true })).toBeVisible();
  await vista.getByText(`Pedido ${pedido}`).click();
  await expect(pagina(page).locator('.doc-codigo')).toHaveText(`Pedido ${pedido}`);
  await pagina(page).getByRole('button', { name: 'Eliminar' }).click();
  await confirmacion(page).getByRole('button', { name: 'Eliminar' }).click();
  // Opening the order stacked a second page over the quote. One page left means the order's view
  // has closed, and pagina now gives the quote beneath, whose state must be read anew.
  await expect(page.locator('ion-modal.pagina')).toHaveCount(1);
  await expect(pagina(page).getByText('Editable', { exact: true })).toBeVisible();
  await expect(pagina(page).getByText(`Pedido ${pedido}`)).toHaveCount(0);
  await expect(pagina(page).getByRole('button', { name: 'A pedido' })).toBeVisible();
});

test('el usuario limitado solo ve las conversiones que puede hacer', async ({ page }) => {
  await abrirYEntrar(page, servidor.url, USUARIO_VENDEDOR, CLAVE_VENDEDOR);
  await destino(page, 'Ventas').click();
  await abrirDocumento(page, 'Pedidos', `PED${ano}-0003`);
  // The allowed conversion is awaited first, so the missing "A factura" is not just a row of
  // buttons yet to be drawn.
  await expect(pagina(page).getByRole('button', { name: 'A albarán' })).toBeVisible();
  await expect(pagina(page).getByRole('button', { name: 'A factura' })).toHaveCount(0);
});

test('la fila del cliente y su botón de la tienda son botones separados; el mensaje de WhatsApp no pasa de seis líneas', async ({ page }) => {
  await abrirVentas(page, servidor.url);
  await abrirPestana(page, 'Clientes');
  const fila = filas(page).filter({ hasText: 'Bar El Pilar' });
  await expect(fila.getByRole('button', { name: /^Bar El Pilar/ })).toBeVisible();
  await expect(fila.getByRole('button', { name: 'Entrar en la web de pedidos como este cliente' })).toBeVisible();
  // A button inside another button would not be a separate control, so the row's opening area must
  // hold none.
  await expect(fila.locator('.fila-cliente-abrir ion-button')).toHaveCount(0);

  await abrirPestana(page, 'Documentos');
  await abrirDocumento(page, 'Facturas', `FAC${ano}-0001`);
  await pagina(page).getByRole('button', { name: 'Enviar por WhatsApp' }).click();
  const mensaje = page.locator('ion-modal.dialogo').last().getByRole('textbox', { name: 'Mensaje' });
  // The field grows a frame after its text changes, and the dialog may still be opening: its height
  // is read once it has held still from one frame to the next.
  const alto = async () => {
    await expect
      .poll(() =>
        mensaje.evaluate(async (e) => {
          // The height is compared across two animation frames, so at least one layout falls
          // between the readings; an unequal pair makes the poll try again.
          const antes = e.getBoundingClientRect().height;
          await new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)));
          return e.getBoundingClientRect().height === antes;
        }),
      )
      .toBe(true);
    return (await mensaje.boundingBox())!.height;
  };
  // Six lines give the reference height on the device in use, so no pixel figure is written into
  // the test.
  await mensaje.fill('Una línea\nDos\nTres\nCuatro\nCinco\nSeis');
  const seis = await alto();
  await mensaje.fill(Array.from({ length: 30 }, (_, i) => `Línea ${i + 1}`).join('\n'));
  // Thirty lines may be no more than two pixels taller than six, which leaves room for rounding.
  expect(await alto()).toBeLessThanOrEqual(seis + 2);
  // A field that kept growing with its text would push this button off a phone's screen.
  await expect(page.locator('ion-modal.dialogo').last().getByRole('button', { name: 'Enviar el PDF' })).toBeInViewport();
});
