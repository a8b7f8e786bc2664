// The dictation page and the recogniser and speech stand-ins behind it.
import type { Page } from '@playwright/test';
import { expect, pagina } from './sesion-ayudas.ts';
import { abrirVentas } from './ventas-formulario-ayudas.ts';
import type {} from '../app/src/platform/sustitutos/index.ts'; // window.sustitutos

export const dictado = pagina;
export const dichos = (page: Page) => page.evaluate(() => window.sustitutos!.habla.dichos);
export const ultimoDicho = async (page: Page) => (await dichos(page)).at(-1);
export const escuchando = (page: Page) => page.evaluate(() => window.sustitutos!.voz.escuchando);
export const oir = (page: Page, palabras: string) => page.evaluate((p) => window.sustitutos!.voz.oir(p), palabras);
/** The yes/no dialog the page opens (the AI query, cancelling what was dictated). */
export const pregunta = (page: Page) => page.locator('ion-alert');

/** From the sales screen, the dictation of an order. */
export async function abrirDictado(page: Page, url: string) {
  await abrirVentas(page, url);
  await page.getByRole('button', { name: 'Pedidos', exact: true }).click();
  await page.getByRole('button', { name: 'Dictar' }).click();
  await expect(dictado(page).getByText('Dictar pedido', { exact: true })).toBeVisible();
}
