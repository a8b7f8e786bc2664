// Start-up, sign-in, restart, sign-out, expiry and change of server, in the
// browser against the real server.
import type { Page } from '@playwright/test';
import { CLAVE_ADMIN, CLAVE_VENDEDOR, type ServidorPruebas } from './servidor.ts';
import { abrirYEntrar, arrancarServidorApp, accion, destino, direccionApp, entrar, expect, modal, test, tokenDeLaApp } from './sesion-ayudas.ts';

/**
 * Runs the app in a browser against one real server that lives for the whole file, following a
 * session from the first visit to its end: signing in and out, a token the server has dropped, a
 * start with no connection and a move to a second server. Every test gets a fresh page, so the
 * browser starts signed out, while the server's users and sessions are shared. Steps go through
 * the screen, and direct HTTP calls with the app's own token check or change the server's side
 * unseen by the app. The console watch runs even where it is not named; tests take vigia only to
 * assert that no endpoint call failed.
 */
let servidor: ServidorPruebas;
test.beforeAll(async () => {
  servidor = await arrancarServidorApp();
});
test.afterAll(async () => {
  // The optional call covers a failed start: servidor is then still undefined, and the clean-up
  // must not add a second error.
  await servidor?.cerrar();
});

/**
 * Drops a leading http or https scheme and leaves other text unchanged. The login and the change
 * dialog first show the app's own address in this short form.
 */
const sinEsquema = (url: string) => url.replace(/^https?:\/\//, '');

test('la primera vez pide entrar en el servidor que sirve la app', async ({ page, vigia }) => {
  await page.goto(servidor.url);
  await expect(page.getByRole('heading', { name: 'Quibrel PRO' })).toBeVisible();
  await expect(page.getByText('Facturación, asesoría y obligaciones fiscales')).toBeVisible();
  await expect(page.getByText(sinEsquema(direccionApp(servidor.url)), { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cambiar' })).toBeVisible();
  // The address is plain text at first, so the editable field must be absent from the page, not
  // merely hidden.
  await expect(page.getByLabel('Servidor')).toHaveCount(0);
  await expect(page.getByText('Versión 1.3.0')).toBeVisible();
  expect(vigia.api).toEqual([]);
});

test('cerrar la sesión que el servidor ya olvidó no habla de caducidad', async ({ page }) => {
  await abrirYEntrar(page, servidor.url, 'admin', CLAVE_ADMIN);
  // Ends the session without the app noticing, so its own sign-out below presents a token the
  // server no longer knows. The empty object still counts as a body, which makes accion send a
  // POST.
  await accion(servidor.url, 'logout', { token: await tokenDeLaApp(page), cuerpo: {} });
  await destino(page, 'Más').click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  // Checked only once the login is showing; any earlier, the absence of an alert would prove
  // nothing about the sign-out.
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('los campos vacíos se señalan y una contraseña errónea muestra el mensaje del servidor', async ({ page }) => {
  await page.goto(servidor.url);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page.getByText('Indica tu usuario', { exact: true })).toBeVisible();
  await expect(page.getByText('Indica tu contraseña', { exact: true })).toBeVisible();
  await entrar(page, 'admin', 'no-es-la-clave');
  await expect(page.getByRole('alert')).toHaveText('Usuario o contraseña incorrectos.');
  // The fields keep what was typed.
  await expect(page.getByLabel('Usuario o correo')).toHaveValue('admin');
  // fill replaces what a field holds, so the wrong password needs no clearing first.
  await entrar(page, 'admin', CLAVE_ADMIN);
  await expect(destino(page, 'Menú')).toBeVisible();
});

// What the fields show is what signs in, even when the submit comes before
// the screen has drawn the last keystroke.
const envios: [string, (page: Page) => Promise<void>][] = [
  [
    'tecleado deprisa y con Intro',
    async (page) => {
      // Types key by key, unlike fill, and Enter follows at once with the focus still in the
      // password field. A form that read only what was last drawn could miss the final characters.
      await page.getByLabel('Usuario o correo').pressSequentially('admin');
      await page.getByLabel('Contraseña', { exact: true }).pressSequentially(CLAVE_ADMIN);
      await page.keyboard.press('Enter');
    },
  ],
  // A password manager fills both fields and submits the form in one go.
  [
    'rellenado y enviado de golpe',
    (page) =>
      page.evaluate((clave) => {
        // This function runs inside the browser, where the test's constants are out of reach, so
        // the password travels as the argument of evaluate.
        const form = document.querySelector('form')!;
        for (const [nombre, valor] of [
          ['username', 'admin'],
          ['password', clave],
        ]) {
          const campo = form.querySelector<HTMLInputElement>(`input[name="${nombre}"]`)!;
          campo.value = valor;
          // Assigning value from a script fires no event, so the input event is sent by hand, and
          // it bubbles so that listeners on outer elements hear it too.
          campo.dispatchEvent(new Event('input', { bubbles: true }));
        }
        // Fires the submit event as a button would, whereas submit() would skip the form's
        // handlers. It runs in the same turn as the assignments, leaving no time for a redraw.
        form.requestSubmit();
      }, CLAVE_ADMIN),
  ],
];
for (const [como, enviar] of envios) {
  test(`entrar con los campos ${como}`, async ({ page }) => {
    await page.goto(servidor.url);
    // The scripted way looks for the form with querySelector, which does not wait, so the login
    // must be on screen first.
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
    await enviar(page);
    await expect(destino(page, 'Menú')).toBeVisible();
    await expect(page.getByText(/^Indica tu/)).toHaveCount(0);
  });
}

test('la sesión sigue al volver a abrir la app y se cierra desde "Más"', async ({ page, vigia }) => {
  await abrirYEntrar(page, servidor.url, 'admin', CLAVE_ADMIN);
  // A reload empties the page's memory but keeps the browser's storage, which is what closing and
  // reopening the app amounts to here.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Hola, Administración' })).toBeVisible();
  await destino(page, 'Más').click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  // The confirmation's buttons read as written, not in the toolkit's capitals.
  for (const b of ['Cancelar', 'Cerrar sesión'])
    await expect(page.getByRole('alertdialog').getByRole('button', { name: b })).toHaveCSS('text-transform', 'none');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(destino(page, 'Más')).toBeVisible();
  // Read before signing out, because the check against the server afterwards needs the old token.
  const token = await tokenDeLaApp(page);
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  await expect(page.getByLabel('Usuario o correo')).toHaveValue('admin');
  await expect(page.getByRole('alert')).toHaveCount(0);
  // The server no longer knows the token, and a new start stays signed out.
  expect((await accion(servidor.url, 'me', { token })).status).toBe(401);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  // The 401 just above was provoked by the test's own fetch, outside the page, so the watch never
  // saw it and the list must still be empty.
  expect(vigia.api).toEqual([]);
});

test('un token que el servidor ya no acepta lleva al login con el aviso de sesión caducada', async ({ page }) => {
  await abrirYEntrar(page, servidor.url, 'vendedor', CLAVE_VENDEDOR);
  const token = await tokenDeLaApp(page);
  // The 200 shows the token was good until this moment, so the notice after the reload comes from
  // this sign-out.
  expect((await accion(servidor.url, 'logout', { token, cuerpo: {} })).status).toBe(200);
  await page.reload();
  await expect(page.getByRole('alert')).toHaveText('La sesión ha caducado. Inicia sesión de nuevo.');
  await expect(page.getByLabel('Usuario o correo')).toHaveValue('vendedor');
  await entrar(page, 'vendedor', CLAVE_VENDEDOR);
  await expect(page.getByRole('heading', { name: 'Hola, Lucía Vendedora' })).toBeVisible();
});

test('sin servidor al arrancar abre el menú con los permisos guardados', async ({ page }) => {
  await abrirYEntrar(page, servidor.url, 'vendedor', CLAVE_VENDEDOR);
  // Cuts only the endpoint; the app's own files still arrive from the same server, so the page can
  // start. The route stays in force through the reload.
  await page.route('**/api_app.php**', (r) => r.abort('connectionrefused'));
  await page.reload();
  // The exact match demands a greeting with nothing after the comma, where an answering server
  // gives "Hola, Lucía Vendedora".
  await expect(page.getByRole('heading', { name: 'Hola,', exact: true })).toBeVisible();
  await expect(page.getByText('Quibrel PRO').first()).toBeVisible();
  for (const d of ['Menú', 'Ventas', 'Asesoría', 'Fiscal', 'Más']) await expect(destino(page, d)).toBeVisible();
  // The cached permissions of the last sign-in, without the administrator's options.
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

test.describe('cambio de servidor', () => {
  let otro: ServidorPruebas;
  test.beforeAll(async () => {
    otro = await arrancarServidorApp();
  });
  test.afterAll(async () => {
    await otro?.cerrar();
  });

  test('con la sesión abierta sale del servidor viejo y pide entrar en el nuevo', async ({ page }) => {
    await abrirYEntrar(page, servidor.url, 'admin', CLAVE_ADMIN);
    const token = await tokenDeLaApp(page);
    await destino(page, 'Más').click();
    await page.getByText('Cambiar de servidor', { exact: true }).click();
    const dialogo = modal(page, 'Cambiar de servidor');
    const campo = dialogo.getByLabel('Servidor', { exact: true });
    await expect(campo).toBeFocused();
    await expect(campo).toHaveValue(sinEsquema(direccionApp(servidor.url)));
    // Written with its scheme, because a bare host would be tried as https.
    await campo.fill(otro.url);
    await dialogo.getByRole('button', { name: 'Cambiar' }).click();
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
    await expect(page.getByLabel('Servidor')).toHaveValue(otro.url);
    // The old server refuses the token, so the change closed the session there and did not just
    // forget it on the device.
    expect((await accion(servidor.url, 'me', { token })).status).toBe(401);
    await entrar(page, 'admin', CLAVE_ADMIN);
    await expect(destino(page, 'Menú')).toBeVisible();
    const nuevo = await tokenDeLaApp(page);
    // The same credentials work on both servers, so only trying the new token against otro proves
    // where the sign-in took place.
    expect((await accion(otro.url, 'me', { token: nuevo })).status).toBe(200);
    // Away from the app's own server, the settings offer the way back.
    await destino(page, 'Más').click();
    await expect(page.getByText('Volver al servidor de esta app')).toBeVisible();
    await expect(page.getByText(direccionApp(servidor.url), { exact: true })).toBeVisible();
  });

  test('desde el login se puede entrar en otro servidor', async ({ page }) => {
    await page.goto(servidor.url);
    await page.getByRole('button', { name: 'Cambiar' }).click();
    await expect(page.getByLabel('Servidor')).toHaveValue(direccionApp(servidor.url));
    await page.getByLabel('Servidor').fill(sinEsquema(otro.url));
    await entrar(page, 'admin', CLAVE_ADMIN);
    // Without a scheme the address is taken as https, which this test server does not speak.
    await expect(page.getByRole('alert')).toHaveText('No se puede conectar con el servidor. Comprueba la dirección y tu conexión.');
    // An address that includes the endpoint's file is accepted and cut back to its base: the last
    // check expects otro.url alone in storage.
    await page.getByLabel('Servidor').fill(`${otro.url}/api_app.php`);
    // Submits with the user and password still in place from the failed attempt.
    await page.getByLabel('Contraseña', { exact: true }).press('Enter');
    await expect(destino(page, 'Menú')).toBeVisible();
    // Capacitor's preferences plugin keeps its values in localStorage on the web, under this
    // prefix.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.servidor'))).toBe(otro.url);
  });
});
