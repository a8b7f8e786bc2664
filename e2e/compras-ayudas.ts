// The purchases pages: the pushed page, its sheets, and reaching one from the menu.
import type { Page } from '@playwright/test';
import { CLAVE_ADMIN } from './servidor.ts';
import { abrirYEntrar, expect, pagina, hoja } from './sesion-ayudas.ts';

export { hoja, pagina };

/** Signs in as the administrator and opens the menu's option `opcion`, whose page bears its name. */
export async function abrirOpcion(page: Page, url: string, opcion: string) {
  await abrirYEntrar(page, url, 'admin', CLAVE_ADMIN);
  await page.locator('.opcion-menu').filter({ hasText: opcion }).first().click();
  await expect(pagina(page).locator('ion-title')).toHaveText(opcion);
}
