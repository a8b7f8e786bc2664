// The administrator's users page against the real server: the list, creating
// and editing a user, the switch, and what a refusal leaves on screen.
import type { Page } from '@playwright/test';
import { arrancarServidor, CLAVE_ADMIN, USUARIO_ADMIN, type ServidorPruebas } from './servidor.ts';
import { abrirYEntrar, accion, destino, expect, test, pagina } from './sesion-ayudas.ts';

/**
 * Filled in by beforeAll, so servidor.url can be read inside tests and helpers but not while the
 * module is loading. Users created by one test stay on this server for the tests that follow.
 */
let servidor: ServidorPruebas;
test.beforeAll(async () => {
  servidor = await arrancarServidor();
});
test.afterAll(async () => {
  await servidor?.cerrar();
});

const aviso = (page: Page, texto: string | RegExp) => page.locator('ion-toast').getByText(texto);
/**
 * The nick must be the whole text of the strong element, so "admin" does not pick up a card whose
 * nick merely contains it. It goes into the expression unescaped, so it may hold letters, digits
 * and hyphens but no characters with a meaning in a regular expression.
 */
const tarjeta = (page: Page, nick: string) =>
  pagina(page)
    .locator('ion-card.fila-usuario')
    .filter({ has: page.locator('strong', { hasText: new RegExp(`^${nick}$`) }) });
const interruptor = (page: Page, nick: string) => page.getByRole('switch', { name: `Activo: ${nick}` });

/**
 * Ends on the seller's card rather than on the title, because the title can be there before the
 * rows are. Checks for something absent would otherwise pass on a list still empty.
 */
async function abrirUsuarios(page: Page) {
  await abrirYEntrar(page, servidor.url, USUARIO_ADMIN, CLAVE_ADMIN);
  await destino(page, 'Menú').click();
  await page.locator('ion-card.opcion-menu').filter({ hasText: 'Usuarios y permisos' }).click();
  await expect(pagina(page).locator('ion-title')).toHaveText('Usuarios y permisos');
  await expect(tarjeta(page, 'vendedor')).toBeVisible();
}

/** A user made over HTTP, with a name of its own for each device size. */
async function crearPorApi(nick: string, extra: object = {}) {
  // The token comes from an HTTP login of its own and not from the page, so a test can create its
  // user before the browser has signed in.
  const { datos } = await accion(servidor.url, 'login', { cuerpo: { usuario: USUARIO_ADMIN, password: CLAVE_ADMIN } });
  const r = await accion(servidor.url, 'usuario_guardar', {
    token: String(datos.token),
    cuerpo: { nuevo: true, usuario: nick, email: '', password: 'secreta1', administrador: false, activo: true, permisos: [], ...extra },
  });
  expect(r.status).toBe(200);
}

test('la lista muestra rol, estado y menús; la fila propia no tiene interruptor', async ({ page }) => {
  await abrirUsuarios(page);
  await expect(tarjeta(page, 'admin')).toContainText('Administrador');
  await expect(tarjeta(page, 'admin').locator('ion-toggle')).toHaveCount(0);
  await expect(tarjeta(page, 'admin')).not.toContainText('menú(s)');
  await expect(tarjeta(page, 'vendedor')).toContainText('lucia@distribuciones-ebro.example');
  await expect(tarjeta(page, 'vendedor')).toContainText('4 menú(s)');
  await expect(tarjeta(page, 'vendedor').locator('.avatar-usuario')).toHaveText('V');
  await expect(interruptor(page, 'vendedor')).toBeChecked();
  // The floating button keeps its shape though no sales page has been opened in this session.
  await expect(pagina(page).getByRole('button', { name: 'Nuevo usuario' })).toHaveCSS('min-height', '48px');
});

test('crea un usuario con sus menús; una negativa deja lo escrito y vuelve a dejar guardar', async ({ page }, info) => {
  const nick = `marta-${info.project.name}`;
  await abrirUsuarios(page);
  await pagina(page).getByRole('button', { name: 'Nuevo usuario' }).click();
  const form = pagina(page);
  await expect(form.locator('ion-title')).toHaveText('Nuevo usuario');
  await form.getByLabel('Usuario', { exact: true }).fill(nick);
  await form.getByLabel('Correo electrónico').fill(`${nick}@ejemplo.es`);
  // Three characters against a minimum of six bring on the refusal. The checks after it belong
  // together: the name and the ticked box survive, and the button comes back for the second
  // attempt.
  await form.getByLabel('Contraseña (mínimo 6)').fill('123');
  await form.getByRole('checkbox', { name: 'Facturas' }).click();
  await form.getByRole('checkbox', { name: 'Clientes' }).click();
  await form.getByRole('button', { name: 'Guardar' }).click();
  await expect(aviso(page, 'La contraseña debe tener al menos 6 caracteres.')).toBeVisible();
  await expect(form.getByLabel('Usuario', { exact: true })).toHaveValue(nick);
  await expect(form.getByRole('checkbox', { name: 'Facturas' })).toBeChecked();
  await expect(form.getByRole('button', { name: 'Guardar' })).toBeEnabled();

  // The eye shows what was typed.
  await form.getByRole('button', { name: 'Mostrar la contraseña' }).click();
  await expect(form.getByLabel('Contraseña (mínimo 6)')).toHaveAttribute('type', 'text');
  await form.getByLabel('Contraseña (mínimo 6)').fill('secreta1');
  // Listening starts before the click, since the request could leave before a later wait began,
  // and after the refused attempt, so the body captured is that of the second save.
  const enviado = page.waitForRequest((r) => r.url().includes('a=usuario_guardar'));
  await form.getByRole('button', { name: 'Guardar' }).click();
  // toEqual admits no extra field and compares arrays in order, so permisos has to be exactly
  // facturas and then clientes.
  expect((await enviado).postDataJSON()).toEqual({
    nuevo: true,
    usuario: nick,
    email: `${nick}@ejemplo.es`,
    password: 'secreta1',
    administrador: false,
    activo: true,
    permisos: ['facturas', 'clientes'],
  });
  await expect(aviso(page, `Usuario ${nick} creado.`)).toBeVisible();
  await expect(tarjeta(page, nick)).toContainText('2 menú(s)');
  expect((await accion(servidor.url, 'login', { cuerpo: { usuario: nick, password: 'secreta1' } })).status).toBe(200);
});

test('editar: el nombre no cambia, la contraseña vacía se envía vacía y los menús marcados viajan aunque sea administrador', async ({
  page,
}, info) => {
  const nick = `pablo-${info.project.name}`;
  await crearPorApi(nick, { permisos: ['pedidos'] });
  await abrirUsuarios(page);
  await tarjeta(page, nick).locator('.fila-usuario-abrir').click();
  const form = pagina(page);
  await expect(form.locator('ion-title')).toHaveText(`Usuario ${nick}`);
  await expect(form.getByLabel('Usuario', { exact: true })).toHaveJSProperty('readOnly', true);
  await expect(form.getByLabel('Nueva contraseña (vacío = no cambiarla)')).toHaveValue('');
  // Its long label is shown whole, also on a phone.
  const etiqueta = form.locator('ion-input').filter({ hasText: 'Nueva contraseña' }).locator('.label-text');
  // Text cut off by its box makes scrollWidth larger than clientWidth; a label that fits leaves
  // them equal.
  expect(await etiqueta.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
  await expect(form.getByRole('checkbox', { name: 'Pedidos' })).toBeChecked();
  // The box is ticked before the administrator switch is turned on, because that switch takes the
  // "Menús permitidos" heading off the form. The request below must still carry this tick.
  await form.getByRole('checkbox', { name: 'Albaranes' }).click();
  await form.getByRole('switch', { name: /Administrador/ }).click();
  await expect(form.getByRole('heading', { name: 'Menús permitidos' })).toHaveCount(0);
  const enviado = page.waitForRequest((r) => r.url().includes('a=usuario_guardar'));
  await form.getByRole('button', { name: 'Guardar' }).click();
  expect((await enviado).postDataJSON()).toMatchObject({
    nuevo: false,
    usuario: nick,
    password: '',
    administrador: true,
    permisos: ['pedidos', 'albaranes'],
  });
  await expect(aviso(page, `Usuario ${nick} guardado.`)).toBeVisible();
  await expect(tarjeta(page, nick)).toContainText('Administrador');
  // The password was kept.
  expect((await accion(servidor.url, 'login', { cuerpo: { usuario: nick, password: 'secreta1' } })).status).toBe(200);
});

test('el interruptor desactiva y reactiva; si el servidor lo rechaza vuelve a su sitio', async ({ page }, info) => {
  const nick = `eva-${info.project.name}`;
  await crearPorApi(nick);
  await abrirUsuarios(page);
  await expect(tarjeta(page, nick)).toContainText('0 menú(s)');
  await interruptor(page, nick).click();
  await expect(aviso(page, `Usuario ${nick} desactivado.`)).toBeVisible();
  await expect(tarjeta(page, nick)).toContainText('Desactivado');
  await expect(interruptor(page, nick)).not.toBeChecked();
  expect((await accion(servidor.url, 'login', { cuerpo: { usuario: nick, password: 'secreta1' } })).status).toBe(403);

  // The reply is made up here and the request never reaches the server, so the user stays
  // deactivated there. The earlier click needed the real answer, so the route starts after it.
  await page.route(/a=usuario_activar/, (r) =>
    r.fulfill({ status: 409, contentType: 'application/json', body: JSON.stringify({ error: 'No se pudo cambiar.' }) }),
  );
  await interruptor(page, nick).click();
  // The toast is awaited first because the switch was unchecked before the click as well; read too
  // early, its position would prove nothing about going back.
  await expect(aviso(page, 'No se pudo cambiar.')).toBeVisible();
  await expect(interruptor(page, nick)).not.toBeChecked();
  // This has to be the same expression the route was registered with, or the next click would get
  // the made-up 409 again.
  await page.unroute(/a=usuario_activar/);

  await interruptor(page, nick).click();
  await expect(aviso(page, `Usuario ${nick} activado.`)).toBeVisible();
  await expect(tarjeta(page, nick)).not.toContainText('Desactivado');
});

test('un usuario sin lista de menús se abre sin ninguna casilla marcada', async ({ page }) => {
  await abrirYEntrar(page, servidor.url, USUARIO_ADMIN, CLAVE_ADMIN);
  // Set before the menu opens the page, so the list request passes through here. The ending (&|$)
  // stops the pattern at the whole action name, leaving alone longer ones that start with
  // usuarios.
  await page.route(/a=usuarios(&|$)/, async (r) => {
    const respuesta = await r.fetch();
    const datos = await respuesta.json();
    // No permisos at all, and flags as strings. "0" is truthy in JavaScript, so a plain truth test
    // would show an administrator; the card has to say 0 menus and the switch has to be on.
    datos.usuarios.push({ nick: 'antiguo', email: '', admin: '0', activo: 'true' });
    await r.fulfill({ response: respuesta, json: datos });
  });
  await destino(page, 'Menú').click();
  await page.locator('ion-card.opcion-menu').filter({ hasText: 'Usuarios y permisos' }).click();
  await expect(tarjeta(page, 'antiguo')).toContainText('0 menú(s)');
  await expect(interruptor(page, 'antiguo')).toBeChecked();
  await tarjeta(page, 'antiguo').locator('.fila-usuario-abrir').click();
  await expect(pagina(page).locator('ion-title')).toHaveText('Usuario antiguo');
  await expect(pagina(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
});
