// The app against a server that speaks HTTPS with its own certificate, as
// phones reach it on the business's network. The browser trusts exactly the
// test's certificate (by its public key), so a wrong one would still fail.
import { createHash, X509Certificate } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crearCertificado, type CertificadoPrueba } from '../server/test/certificado.ts';
import { arrancarServidor, CLAVE_ADMIN, puertoLibre, type ServidorPruebas } from './servidor.ts';
import { destino, direccionApp, entrar, expect, test as base } from './sesion-ayudas.ts';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- no test fixtures: Playwright's own default for the first parameter
const test = base.extend<{}, { certificado: CertificadoPrueba }>({
  certificado: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern, and this one needs none
    async ({}, usar) => {
      const carpeta = mkdtempSync(join(tmpdir(), 'quibrel-e2e-tls-'));
      // Execution waits here while the worker uses the certificate; the folder is removed
      // afterwards, so the server can read its files until then.
      await usar(crearCertificado(carpeta));
      rmSync(carpeta, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, certificado }, usar) => {
      const spki = new X509Certificate(certificado.pem).publicKey.export({ type: 'spki', format: 'der' });
      // Chromium's switch expects this form exactly: the SHA-256 of the public key in DER, in
      // base64. A hash of the whole certificate would not match.
      const huella = createHash('sha256').update(spki).digest('base64');
      await usar({ ...launchOptions, args: [...(launchOptions.args ?? []), `--ignore-certificate-errors-spki-list=${huella}`] });
    },
    { scope: 'worker' },
  ],
});

let servidor: ServidorPruebas;
let puertoHttp: number;
test.beforeAll(async ({ certificado }) => {
  // The port is chosen before the start because the server receives it as a setting, and the test
  // needs the number to build its address.
  puertoHttp = await puertoLibre();
  servidor = await arrancarServidor({ TLS_CERT: certificado.cert, TLS_KEY: certificado.clave, HTTP_PORT: String(puertoHttp) });
});
test.afterAll(async () => {
  await servidor?.cerrar();
});

test('la dirección http lleva a la app por HTTPS, donde se entra y las páginas guardan una cookie segura', async ({ page, vigia }) => {
  await page.goto(`http://127.0.0.1:${puertoHttp}/`);
  await expect(page).toHaveURL(`${servidor.url}/`);
  await expect(page.getByText(direccionApp(servidor.url).replace('https://', ''), { exact: true })).toBeVisible();
  await entrar(page, 'admin', CLAVE_ADMIN);
  await expect(destino(page, 'Menú')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Hola, Administración' })).toBeVisible();
  expect(vigia.api).toEqual([]);

  await page.goto(`${servidor.url}/escritorio.php`);
  await page.getByLabel('Usuario o correo').fill('admin');
  await page.getByLabel('Contraseña', { exact: true }).fill(CLAVE_ADMIN);
  await page.getByRole('button', { name: 'Entrar' }).click();
  // Reading the cookies does not wait for anything, so the form must first be seen to disappear.
  await expect(page.getByText('Usuario o correo')).toHaveCount(0);
  const cookies = await page.context().cookies();
  // If the cookie is missing, find gives undefined and the match fails too.
  expect(cookies.find((c) => c.name === 'quibrel_web')).toMatchObject({ secure: true, httpOnly: true });
});
