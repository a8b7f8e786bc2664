// Where the floating messages land: above the last row or bar of the page on
// top, never over what the user needs next (the total just saved, «Guardar»).
import type { Locator, Page } from '@playwright/test';
import { arrancarServidor, CLAVE_ADMIN, USUARIO_ADMIN, type ServidorPruebas } from './servidor.ts';
import { abrirYEntrar, accion, destino, expect, test, pagina } from './sesion-ayudas.ts';

/**
 * One server serves both tests. It is unset until beforeAll ends, so nothing at module level may
 * read its url.
 */
let servidor: ServidorPruebas;
test.beforeAll(async () => {
  servidor = await arrancarServidor();
});
test.afterAll(async () => {
  // When the start itself fails there is nothing to close, and `?.` keeps a second error out of
  // the report.
  await servidor?.cerrar();
});

/**
 * CSS pixels from the top left corner of the viewport, for both ways of measuring below; that is
 * what makes the boxes comparable.
 */
type Caja = { x: number; y: number; width: number; height: number };

/** The box of the message on screen, once it has settled in place. */
async function cajaAviso(page: Page, texto: string | RegExp): Promise<Caja> {
  const toast = page.locator('ion-toast').filter({ hasText: texto });
  await expect(toast).toBeVisible();
  // In place once its entrance has ended.
  await expect.poll(() => toast.evaluate((t) => getComputedStyle(t.shadowRoot!.querySelector('.toast-wrapper')!).opacity)).toBe('1');
  const medir = () =>
    toast.evaluate((t) => {
      const r = t.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
  // Two readings in a row with the same y mean the message has settled. Each round keeps its own
  // reading as the next one's reference: with y at 700, 640, 620 and 620 the poll gives false,
  // false, true, and the box at 620 is returned. Only y is compared.
  let antes = await medir();
  await expect
    .poll(async () => {
      const ahora = await medir();
      const quieto = ahora.y === antes.y;
      antes = ahora;
      return quieto;
    })
    .toBe(true);
  return antes;
}

/**
 * An element that is not rendered has no box, so null fails here instead of as a type error in the
 * overlap sum.
 */
async function cajaDe(l: Locator): Promise<Caja> {
  const c = await l.boundingBox();
  expect(c).not.toBeNull();
  return c!;
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: a message from y 600 with
 * height 48 ends at 648, and a row starting at 648 is clear of it.
 */
const seSolapan = (a: Caja, b: Caja) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('«Factura … guardado.» no tapa la fila TOTAL de la vista', async ({ page }, info) => {
  const { datos } = await accion(servidor.url, 'login', { cuerpo: { usuario: USUARIO_ADMIN, password: CLAVE_ADMIN } });
  // The Swedish locale writes dates as YYYY-MM-DD, and the fixed time zone keeps the day the same
  // whatever zone the machine runs in.
  const hoy = new Date().toLocaleDateString('sv-SE', { timeZone: 'Europe/Madrid' });
  const r = await accion(servidor.url, 'fact_guardar', {
    token: String(datos.token),
    cuerpo: {
      tipo: 'factura',
      id: 0,
      uuid: `aviso${info.project.name}${Date.now()}`,
      fecha: hoy,
      irpf: 0,
      cliente: { codcliente: 'C0002' },
      lineas: Array.from({ length: 10 }, (_, i) => ({
        descripcion: `Agua mineral 1,5 L, lote ${i + 1}`,
        cantidad: 12,
        precio: 0.45,
        iva: 10,
        dto: 0,
        suplido: 0,
      })),
    },
  });
  expect(r.status).toBe(200);
  const codigo = String((r.datos['documento'] as Record<string, unknown>)['codigo']);

  await abrirYEntrar(page, servidor.url, USUARIO_ADMIN, CLAVE_ADMIN);
  await destino(page, 'Ventas').click();
  await page.getByRole('button', { name: 'Facturas', exact: true }).click();
  await page.getByRole('searchbox').fill(codigo);
  await page.getByText(new RegExp(`^${codigo} · `)).click();
  await pagina(page).getByRole('button', { name: 'Editar' }).click();
  await expect(pagina(page).locator('ion-title')).toHaveText('Editar factura');
  // Under the form, the view scrolled as far as a user reading its total would: the TOTAL row at the foot of the screen.
  const vista = page.locator('ion-modal.pagina').first();
  // Brings the row's lower edge to 12 px above the foot of the window: with a height of 800 and
  // the edge at 1100 it scrolls 312, leaving the edge at 788. This has to come before «Guardar»,
  // because the message is measured against the view as it was left.
  await vista.locator('ion-content').evaluate(async (c: HTMLElement & { scrollByPoint(x: number, y: number, ms: number): Promise<void> }) => {
    const fila = c.querySelector('.doc-fila-grande')!.getBoundingClientRect();
    await c.scrollByPoint(0, fila.bottom - window.innerHeight + 12, 0);
  });
  await pagina(page).getByRole('button', { name: 'Guardar' }).click();

  const aviso = await cajaAviso(page, `Factura ${codigo} guardado.`);
  const total = pagina(page).locator('.doc-fila-grande');
  await expect(total).toBeVisible();
  await page.screenshot({ path: `/tmp/i27shots/aviso-vista-${info.project.name}.png` });
  expect(seSolapan(aviso, await cajaDe(total))).toBe(false);
});

test('una negativa en la ficha de usuario no tapa «Guardar»', async ({ page }, info) => {
  await abrirYEntrar(page, servidor.url, USUARIO_ADMIN, CLAVE_ADMIN);
  await destino(page, 'Menú').click();
  await page.locator('ion-card.opcion-menu').filter({ hasText: 'Usuarios y permisos' }).click();
  await pagina(page).getByRole('button', { name: 'Nuevo usuario' }).click();
  const form = pagina(page);
  // A name that is taken: the refusal runs to two lines on a phone.
  await form.getByLabel('Usuario', { exact: true }).fill('vendedor');
  // Eight characters, above the minimum in the label, so the password gives no reason for a
  // refusal.
  await form.getByLabel('Contraseña (mínimo 6)').fill('secreta1');
  const guardar = form.getByRole('button', { name: 'Guardar' });
  await guardar.click();

  const aviso = await cajaAviso(page, 'Ya existe un usuario con ese nombre o con ese correo electrónico.');
  await page.screenshot({ path: `/tmp/i27shots/aviso-usuario-${info.project.name}.png` });
  // The button is measured after the refusal, so this also needs the form to be still open.
  expect(seSolapan(aviso, await cajaDe(guardar))).toBe(false);
});
