// Shared steps of the frame's end-to-end tests: a console watch on every test,
// signing in as a user would, and the session actions over plain HTTP.
import { expect, test as base, type Page } from '@playwright/test';
import { arrancarServidor, CLAVE_ADMIN, USUARIO_ADMIN } from './servidor.ts';
import type {} from '../app/src/platform/sustitutos/index.ts'; // window.sustitutos

/** A real server for a test file. */
export const arrancarServidorApp = () => arrancarServidor();

export interface Vigia {
  /** Console errors and uncaught errors: a healthy app shows none. */
  errores: string[];
  /** Failed or refused calls to the endpoint, which error-path tests provoke on purpose. */
  api: string[];
  /** Files a test cuts on purpose: the browser's own report of their failure is no fault of the app. */
  cortados: RegExp[];
}

export const test = base.extend<{ vigia: Vigia }>({
  vigia: [
    async ({ page }, usar) => {
      const v: Vigia = { errores: [], api: [], cortados: [] };
      page.on('pageerror', (e) => v.errores.push(`error: ${e.message}`));
      page.on('console', (m) => {
        if (m.type() !== 'error') return;
        // The browser logs every failed request by itself; those of the endpoint are checked apart.
        if (/^Failed to load resource/.test(m.text()) && /\/api_app\.php/.test(m.location().url)) v.api.push(m.text());
        else if (/^Failed to load resource/.test(m.text()) && v.cortados.some((r) => r.test(m.location().url))) return;
        else v.errores.push(`consola: ${m.text()}`);
      });
      page.on('response', (r) => {
        if (r.status() >= 400 && !/\/api_app\.php/.test(r.url())) v.errores.push(`${r.status()}: ${r.url()}`);
      });
      await usar(v);
      expect(v.errores, 'errores en la consola del navegador').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export async function entrar(page: Page, usuario: string, clave: string) {
  await page.getByLabel('Usuario o correo').fill(usuario);
  await page.getByLabel('Contraseña', { exact: true }).fill(clave);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

/** Opens the app served at `url` and signs in. */
export async function abrirYEntrar(page: Page, url: string, usuario: string, clave: string) {
  await page.goto(url);
  await entrar(page, usuario, clave);
  await expect(destino(page, 'Menú')).toBeVisible();
}

/** The address the app served by `url` starts on: its endpoint's path on that host. */
export const direccionApp = (url: string) => `${url}/tolvex/api_movil`;

/** The pushed page on top. */
export const pagina = (page: Page) => page.locator('ion-modal.pagina').last();
/** The bottom sheet on top. */
export const hoja = (page: Page) => page.locator('ion-modal.hoja').last();

/** The pushed page, sheet or dialog announced by `nombre` (its title): the modal itself, holding what it shows. */
export const modal = (page: Page, nombre: string) =>
  page.locator('ion-modal').filter({ has: page.getByRole('dialog', { name: nombre, exact: true }) });

/** A destination of the bottom bar or the rail. */
export const destino = (page: Page, nombre: string) => page.getByRole('tab', { name: nombre, exact: true });

export const tokenDeLaApp = (page: Page) => page.evaluate(() => window.sustitutos?.token?.());

/** One action against the server over HTTP, as the app sends it. */
export async function accion(url: string, a: string, op: { token?: string; cuerpo?: object } = {}) {
  const cabeceras: Record<string, string> = { Accept: 'application/json' };
  if (op.token !== undefined) cabeceras['Authorization'] = `Bearer ${op.token}`;
  if (op.cuerpo) cabeceras['Content-Type'] = 'application/json';
  const r = await fetch(`${url}/api_app.php?a=${a}`, {
    method: op.cuerpo ? 'POST' : 'GET',
    headers: cabeceras,
    body: op.cuerpo ? JSON.stringify(op.cuerpo) : undefined,
  });
  return { status: r.status, datos: (await r.json()) as Record<string, unknown> };
}

/** The names of the actions asked of the server, in order, from now on. */
export function accionesPedidas(page: Page): string[] {
  const pedidas: string[] = [];
  page.on('request', (r) => {
    const m = /\/api_app\.php\?a=([^&]+)/.exec(r.url());
    if (m) pedidas.push(m[1]!);
  });
  return pedidas;
}

/** Holds what `patron` matches until the result is called; later requests pass. `antes` lets the server answer first. */
export async function retener(page: Page, patron: RegExp, { antes = false } = {}) {
  let soltar!: () => void;
  const suelto = new Promise<void>((r) => (soltar = r));
  let primera = true;
  let llegada!: () => void;
  const pedida = new Promise<void>((r) => (llegada = r));
  await page.route(patron, async (ruta) => {
    if (!primera) return ruta.continue();
    primera = false;
    llegada();
    const respuesta = antes ? await ruta.fetch() : undefined;
    await suelto;
    await (respuesta ? ruta.fulfill({ response: respuesta }) : ruta.continue());
  });
  return { pedida, soltar };
}

/** Creates or updates a user over HTTP as the administrator. */
export async function guardarUsuario(url: string, usuario: string, permisos: string[], nuevo = false) {
  const { datos } = await accion(url, 'login', { cuerpo: { usuario: USUARIO_ADMIN, password: CLAVE_ADMIN } });
  const r = await accion(url, 'usuario_guardar', {
    token: String(datos.token),
    cuerpo: { nuevo, usuario, email: '', password: nuevo ? CLAVE_NUEVOS : '', administrador: false, activo: true, permisos },
  });
  expect(r.status).toBe(200);
}

export const CLAVE_NUEVOS = 'secreta1';

/** The catalogue file the app stored on the device (the browser's files database), or null. */
export function catalogoGuardado(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(async () => {
    const pedir = <T>(r: IDBRequest<T>) =>
      new Promise<T>((ok, mal) => {
        r.onsuccess = () => ok(r.result);
        r.onerror = () => mal(r.error);
      });
    const db = await pedir(indexedDB.open('Disc'));
    try {
      if (!db.objectStoreNames.contains('FileStorage')) return null;
      const filas = (await pedir(db.transaction('FileStorage').objectStore('FileStorage').getAll())) as { path: string; content: unknown }[];
      const f = filas.find((x) => x.path.endsWith('/catalogo.json'));
      if (!f) return null;
      const texto = typeof f.content === 'string' ? f.content : await (f.content as Blob).text();
      return JSON.parse(texto) as Record<string, unknown>;
    } finally {
      db.close();
    }
  });
}
