// The backups page of a server on PostgreSQL: the database keeps its own
// backups, so the page says how instead of listing any or offering to make one.
import { iniciarCluster, type Cluster } from '../server/test/cluster_postgres.ts';
import { arrancarServidor, CLAVE_ADMIN, USUARIO_ADMIN, type ServidorPruebas } from './servidor.ts';
import { abrirYEntrar, destino, expect, test } from './sesion-ayudas.ts';

let cluster: Cluster;
let servidor: ServidorPruebas;
test.beforeAll(async () => {
  cluster = await iniciarCluster();
  servidor = await arrancarServidor({ DATABASE_URL: cluster.url });
});
test.afterAll(async () => {
  await servidor?.cerrar();
  cluster?.parar();
});

test('la página de copias dice que se usen las herramientas de la base de datos y no ofrece crear', async ({ page }) => {
  await abrirYEntrar(page, servidor.url, USUARIO_ADMIN, CLAVE_ADMIN);
  await destino(page, 'Menú').click();
  await page.locator('ion-card.opcion-menu').filter({ hasText: 'Copias de seguridad' }).click();
  const pagina = page.locator('ion-modal.pagina').last();
  await expect(pagina.locator('ion-title')).toHaveText('Copias de seguridad');
  await expect(
    pagina.getByText(/^La base de datos es PostgreSQL: sus copias de seguridad se hacen con las herramientas de la propia base de datos \(pg_dump/),
  ).toBeVisible();
  await expect(pagina.getByText(/se guarda sola cada día/)).toHaveCount(0);
  await expect(pagina.getByRole('button', { name: 'Crear copia ahora' })).toHaveCount(0);
});
