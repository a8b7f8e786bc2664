/*
 * Tests the web page where a purchase is checked and confirmed in a browser, which works with a
 * session cookie and HTML forms rather than the app's token. Each case takes a purchase from the
 * database, signs in through `entrarWeb` on that purchase's own address, and sends the cookie it
 * got with later requests. Confirming is final, so the case that does it uses up one unconfirmed
 * purchase.
 */
import { describe, expect, it } from 'vitest';
import { CLAVE_ADMIN, CLAVE_VENDEDOR, servidorDePruebas } from './ayuda.ts';

const s = servidorDePruebas();

/**
 * The cookie header is left out when there is none, as in the first request of a sign-in.
 */
const formulario = (datos: Record<string, string>, cookie = '') => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded', ...(cookie ? { cookie } : {}) },
  body: new URLSearchParams(datos).toString(),
});

async function entrarWeb(ruta: string, usuario = 'admin', password = CLAVE_ADMIN) {
  // The sign-in is posted to the page being visited, which is how the server knows where to
  // return. The 303 is checked here, so `pedir` must hand back the redirect instead of following
  // it.
  const r = await s.pedir(ruta, formulario({ accion: 'entrar', usuario, password }));
  expect(r.status).toBe(303);
  // Keeps the "name=value" part before the first semicolon; the attributes after it are for the
  // browser and are not sent back.
  return { cookie: (r.cabeceras.get('set-cookie') ?? '').split(';')[0], location: r.cabeceras.get('location') };
}

async function pendiente() {
  // Throws when no read and unconfirmed purchase is left, so a case fails here rather than on a
  // missing id.
  return s.db.selectFrom('compras').selectAll().where('estado', '=', 'LEIDO').where('confirmado', '=', 0).executeTakeFirstOrThrow();
}

describe('página de revisión de una compra', () => {
  it('pide entrar y vuelve a la misma compra', async () => {
    const c = await pendiente();
    const ruta = `/tolvex/api_movil/compra.php?id=${c.id}`;
    expect((await s.pedir(ruta)).texto).toContain('Usuario o correo');
    const { cookie, location } = await entrarWeb(ruta);
    // The address is relative, so it works both under the long path used here and at the root as
    // in the other cases.
    expect(location).toBe(`compra.php?id=${c.id}`);
    const p = await s.pedir(ruta, { headers: { cookie } });
    expect(p.texto).toContain('Harinera del Ebro S.L.');
    expect(p.texto).toContain('Revisar y confirmar');
  });

  it('enlaza las páginas del documento, que solo se descargan con sesión', async () => {
    const c = await pendiente();
    const ruta = `/compra.php?id=${c.id}`;
    const { cookie } = await entrarWeb(ruta);
    // The ampersand is expected as `&amp;` because the link is read as HTML source.
    expect((await s.pedir(ruta, { headers: { cookie } })).texto).toContain(`href="compra.php?id=${c.id}&amp;pag=1"`);
    const pdf = await s.pedir(`${ruta}&pag=1`, { headers: { cookie } });
    expect([pdf.status, pdf.cabeceras.get('content-type'), pdf.texto.slice(0, 5)]).toEqual([200, 'application/pdf', '%PDF-']);
    // Without the cookie the same address gives the sign-in form, not the file.
    expect((await s.pedir(`${ruta}&pag=1`)).texto).toContain('Usuario o correo');
    // A page that does not exist gets an HTML answer, never a PDF.
    expect((await s.pedir(`${ruta}&pag=9`, { headers: { cookie } })).cabeceras.get('content-type')).toContain('text/html');
  });

  it('confirma con los datos corregidos, escapados, y solo una vez', async () => {
    const c = await pendiente();
    const ruta = `/compra.php?id=${c.id}`;
    const { cookie } = await entrarWeb(ruta);
    // Not one of the list: confirming records it as a new supplier under the name typed.
    const lineas = await s.db.selectFrom('compras_lineas').select('id').where('idcompra', '=', c.id).execute();
    // Marks the purchase's lines as omitted, with fields such as `linea_7_omitida=1`, so that the
    // confirmation needs no product data for them.
    const sinMercancia = Object.fromEntries(lineas.map((l) => [`linea_${l.id}_omitida`, '1']));
    const r = await s.pedir(ruta, formulario({ accion: 'confirmar', codproveedor: '', proveedor: 'Harinera <b>del</b> Ebro', numero: 'AL-1', fecha: '2026-12-15', total: '400,50', ...sinMercancia }, cookie));
    expect(r.cabeceras.get('location')).toBe(`compra.php?id=${c.id}`);
    const fila = await s.db.selectFrom('compras').selectAll().where('id', '=', c.id).executeTakeFirstOrThrow();
    // The typed "400,50" becomes the number 400.5. The supplier is stored exactly as typed;
    // escaping happens when the page is written, as checked below.
    expect(fila).toMatchObject({ confirmado: 1, proveedor: 'Harinera <b>del</b> Ebro', numero: 'AL-1', total: 400.5 });
    const p = await s.pedir(ruta, { headers: { cookie } });
    expect(p.texto).toContain('Harinera &lt;b&gt;del&lt;/b&gt; Ebro');
    expect(p.texto).toContain('Este documento ya está confirmado.');
    // The answer is not looked at: the proof is that the stored supplier stays the same.
    await s.pedir(ruta, formulario({ accion: 'confirmar', proveedor: 'Otro' }, cookie));
    expect((await s.db.selectFrom('compras').select('proveedor').where('id', '=', c.id).executeTakeFirstOrThrow()).proveedor).toBe('Harinera <b>del</b> Ebro');
  });

  it('sin el permiso de compras ni se ve ni se confirma', async () => {
    const c = await s.db.selectFrom('compras').selectAll().where('confirmado', '=', 0).executeTakeFirstOrThrow();
    const ruta = `/compra.php?id=${c.id}`;
    const { cookie } = await entrarWeb(ruta, 'vendedor', CLAVE_VENDEDOR);
    expect((await s.pedir(ruta, { headers: { cookie } })).status).toBe(403);
    // Posts the form directly with a valid session, since hiding the page would not be enough if
    // the confirmation itself did not check the permission.
    await s.pedir(ruta, formulario({ accion: 'confirmar', proveedor: 'Intruso' }, cookie));
    expect((await s.db.selectFrom('compras').select('confirmado').where('id', '=', c.id).executeTakeFirstOrThrow()).confirmado).toBe(0);
  });
});
