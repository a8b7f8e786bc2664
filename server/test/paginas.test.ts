/*
 * Drives the server-rendered pages over HTTP as a browser would: a form post logs in, the cookie
 * from the reply goes back on later requests, and the HTML is searched for text that must or must
 * not be there. The tests share one server and its database, so whatever changes a seeded row puts
 * it back, and figures are compared with a count read in the same test. The last block sends no
 * request: it checks the dates of the tax quarters directly.
 */
import { describe, expect, it } from 'vitest';
import { abrirSesion } from '../src/acceso/sesiones.ts';
import { CLAVE_ADMIN, CLAVE_VENDEDOR, servidorDePruebas } from './ayuda.ts';
import { cuerpoDocumento } from './ventas_ayuda.ts';

const s = servidorDePruebas();

const formulario = (datos: Record<string, string>) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(datos).toString(),
});

/**
 * Logs in and returns just the "name=value" part of the cookie, because attributes such as
 * HttpOnly are not sent back in a Cookie header. The 303 has to be visible here, so the request
 * must not follow redirects.
 */
async function entrarWeb(usuario: string, password: string, ruta = '/escritorio.php') {
  const r = await s.pedir(ruta, formulario({ accion: 'entrar', usuario, password }));
  expect(r.status).toBe(303);
  const cookie = r.cabeceras.get('set-cookie') ?? '';
  expect(cookie).toMatch(/HttpOnly/);
  expect(cookie).toMatch(/SameSite=Lax/);
  return cookie.split(';')[0];
}

const conCookie = (cookie: string) => ({ headers: { cookie } });

describe('páginas web', () => {
  // Without a session the answer is a 200 with the login form in place of the page, also under a
  // nested folder. The last check makes sure that no figures come along with the form.
  it.each(['/escritorio.php', '/fiscal.php', '/tolvex/api_movil/asesoria_empresas.php'])('%s sin sesión pide entrar', async (ruta) => {
    const r = await s.pedir(ruta);
    expect(r.status).toBe(200);
    expect(r.cabeceras.get('content-type')).toContain('text/html');
    expect(r.texto).toContain('Usuario o correo');
    expect(r.texto).not.toContain('La empresa en cifras');
  });

  it('el soporte remoto es público', async () => {
    const r = await s.pedir('/soporte_remoto.php');
    expect(r.texto).toContain('Soporte remoto de Quibrel');
    expect(r.texto).not.toContain('Usuario o correo');
  });

  it('con la contraseña mala vuelve el formulario con el error y el nombre escapado', async () => {
    // Printed unescaped, this name would close the input's attribute and open a script tag. The
    // form gives the name back, so the escaped text has to appear as well as the raw one be
    // absent.
    const r = await s.pedir('/escritorio.php', formulario({ accion: 'entrar', usuario: '"><script>x()</script>', password: 'mala' }));
    expect(r.status).toBe(401);
    expect(r.texto).toContain('Usuario o contraseña incorrectos.');
    expect(r.texto).toContain('&quot;&gt;&lt;script&gt;x()&lt;/script&gt;');
    expect(r.texto).not.toContain('<script>x()');
  });

  it('entrar bajo cualquier ruta deja una cookie que abre el escritorio con la empresa y el usuario', async () => {
    const r = await s.pedir('/tolvex/api_movil/escritorio.php', formulario({ accion: 'entrar', usuario: 'admin', password: CLAVE_ADMIN }));
    // The redirect is relative, so a browser that logged in under /tolvex/api_movil/ stays in that
    // folder.
    expect(r.cabeceras.get('location')).toBe('escritorio.php');
    const cookie = (r.cabeceras.get('set-cookie') ?? '').split(';')[0];
    const token = decodeURIComponent(cookie.split('=')[1]);
    // The cookie carries the token itself, while the sessions table must not hold it as it stands:
    // no stored hash may equal the cookie's value.
    expect((await s.db.selectFrom('sesiones').select('hash').execute()).some((f) => f.hash === token)).toBe(false);
    const p = await s.pedir('/tolvex/api_movil/escritorio.php', conCookie(cookie));
    expect(p.texto).toContain('Distribuciones Ebro S.L.');
    expect(p.texto).toContain('Administración');
    // Counts the seeded users, so a test placed earlier that leaves another active user behind
    // would break it.
    expect(p.texto).toMatch(/<b>2<\/b>Usuarios activos/);
  });

  it('el escritorio muestra las cifras de lo que hay guardado', async () => {
    const cookie = await entrarWeb('admin', CLAVE_ADMIN);
    const clientes = await s.contar('clientes');
    expect((await s.pedir('/escritorio.php', conCookie(cookie))).texto).toContain(`<b>${clientes}</b>Clientes`);
  });

  it('los valores guardados se escapan en el HTML', async () => {
    const nombre = '<img src=x onerror="alert(1)"> & Cía';
    await s.db.updateTable('empresa').set({ nombre }).execute();
    await s.db.updateTable('usuarios').set({ nick: '<b>Jefa</b>' }).where('usuario', '=', 'admin').execute();
    try {
      const cookie = await entrarWeb('admin', CLAVE_ADMIN);
      for (const ruta of ['/escritorio.php', '/asesoria_empresas.php']) {
        const t = (await s.pedir(ruta, conCookie(cookie))).texto;
        expect(t).toContain('&lt;img src=x onerror=&quot;alert(1)&quot;&gt; &amp; Cía');
        expect(t).not.toContain('<img');
        expect(t).not.toContain('<b>Jefa');
      }
    } finally {
      // Restored even when an expectation fails, since the other tests use the same database and
      // look for the seeded company name.
      await s.db.updateTable('empresa').set({ nombre: 'Distribuciones Ebro S.L.' }).execute();
      await s.db.updateTable('usuarios').set({ nick: 'Administración' }).where('usuario', '=', 'admin').execute();
    }
  });

  it('fiscal y asesoría muestran su contenido; sin el permiso, 403', async () => {
    const admin = await entrarWeb('admin', CLAVE_ADMIN);
    const fiscal = await s.pedir('/fiscal.php', conCookie(admin));
    expect(fiscal.texto).toMatch(/Trimestre actual: [1-4]T \d{4}/);
    // A missing row reads as 0. That cannot hide a failure later on, because the second reading
    // has to be antes + 1, which is at least 1.
    const emitidas = (t: string) => Number(/<td>Facturas emitidas<\/td><td>(\d+)<\/td>/.exec(t)?.[1] ?? 0);
    const antes = emitidas(fiscal.texto);
    const hoy = new Date().toISOString().slice(0, 10);
    const token = await s.entrar();
    const guardada = await s.post(
      'fact_guardar',
      cuerpoDocumento({
        tipo: 'factura',
        fecha: hoy,
        lineas: [{ referencia: '', descripcion: 'Servicio de reparto', cantidad: 1, precio: 1000, iva: 21, dto: 0, suplido: 0 }],
      }),
      token,
    );
    expect(guardada.status).toBe(200);
    const despues = (await s.pedir('/fiscal.php', conCookie(admin))).texto;
    expect(emitidas(despues)).toBe(antes + 1);
    // The space before the euro sign is a non-breaking one; an ordinary space in the pattern would
    // not match.
    expect(despues).toMatch(/<td>Base imponible<\/td><td>[\d.]+,\d\d\u00a0€<\/td>/);
    expect((await s.pedir('/asesoria_empresas.php', conCookie(admin))).texto).toContain('B50123456');
    const vendedor = await entrarWeb('vendedor', CLAVE_VENDEDOR);
    // The seller's session is valid, so the answer is a 403 with a message and not the login form.
    const r = await s.pedir('/fiscal.php', conCookie(vendedor));
    expect(r.status).toBe(403);
    expect(r.texto).toContain('no tiene acceso');
  });

  it('"Salir" cierra la sesión web y un token de la app no sirve como cookie', async () => {
    const cookie = await entrarWeb('admin', CLAVE_ADMIN);
    // The second "headers" replaces the first one whole, so the form's content type has to be
    // spread in again next to the cookie.
    const r = await s.pedir('/fiscal.php', { ...formulario({ accion: 'salir' }), headers: { ...formulario({}).headers, cookie } });
    expect(r.status).toBe(303);
    expect(r.cabeceras.get('set-cookie')).toMatch(/Max-Age=0/);
    // The old cookie is sent once more on purpose: the session must be gone on the server, not
    // just cleared in the browser.
    expect((await s.pedir('/escritorio.php', conCookie(cookie))).texto).toContain('Usuario o correo');
    const tokenApp = await abrirSesion(s.db, 1, 'api', 1);
    expect((await s.pedir('/escritorio.php', conCookie(`quibrel_web=${tokenApp}`))).texto).toContain('Usuario o correo');
  });
});

describe('trimestres', async () => {
  const { trimestre, trimestreDe } = await import('../src/pages/fiscal.ts');
  // Months count from 0 in Date, so (2025, 5, 30) is 30 June, the last day of the second quarter.
  // The deadline is the 20th of the month after the quarter, but 30 January of the next year for
  // the fourth.
  it.each([
    [new Date(2025, 0, 15), 1, '2025-01-01', '2025-03-31', '2025-04-20'],
    [new Date(2025, 5, 30), 2, '2025-04-01', '2025-06-30', '2025-07-20'],
    [new Date(2025, 11, 31), 4, '2025-10-01', '2025-12-31', '2026-01-30'],
  ])('%s cae en el %iT', (d, n, desde, hasta, plazo) => {
    expect(trimestreDe(d)).toEqual(trimestre(d.getFullYear(), n));
    expect(trimestre(d.getFullYear(), n)).toMatchObject({ desde, hasta, plazo });
  });
});
