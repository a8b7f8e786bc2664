// Reaching a company's tab in the advisory demonstration.
import type { Page } from '@playwright/test';
import { CLAVE_ADMIN } from './servidor.ts';
import { abrirYEntrar, destino, pagina } from './sesion-ayudas.ts';

export { pagina };
export const pestana = (page: Page, nombre: string) =>
  pagina(page)
    .locator('ion-segment-button')
    .filter({ hasText: new RegExp(`^${nombre}$`) });

/** Signs in as the administrator and opens the tab `nombre` of the bakery's company. */
export async function abrirPestana(page: Page, url: string, nombre: string) {
  await abrirYEntrar(page, url, 'admin', CLAVE_ADMIN);
  await destino(page, 'Fiscal').click();
  await page.locator('ion-card.fiscal-empresa').filter({ hasText: 'Panadería La Espiga SL' }).click();
  await pestana(page, nombre).click();
}
