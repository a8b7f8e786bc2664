/*
 * Checks what the pages refuse and what they send along: posts coming from another site, the
 * security headers of each kind of response, the Secure mark of the cookie behind a proxy, and the
 * figures hidden from a user with few permissions. Most tests log in through the form and reuse
 * its cookie against one shared server; the proxy test starts two servers of its own and closes
 * them. Where a post is refused, the database or the missing cookie is checked too, since a status
 * alone does not prove that nothing happened.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { arrancar, CLAVE_ADMIN, servidorDePruebas, type Respuesta } from './ayuda.ts';

const s = servidorDePruebas();

/**
 * The extra headers are spread last, so a caller can add a cookie or an Origin, or replace the
 * content type.
 */
const formulario = (datos: Record<string, string>, cabeceras: Record<string, string> = {}) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded', ...cabeceras },
  body: new URLSearchParams(datos).toString(),
});

/**
 * Creates an active user, not an administrator, through the API as the administrator. The password
 * is fixed at "secreta1", which cookieDe must be given afterwards.
 */
async function usuarioCon(nombre: string, permisos: string[]) {
  const r = await s.post(
    'usuario_guardar',
    { nuevo: true, usuario: nombre, email: '', password: 'secreta1', administrador: false, activo: true, permisos },
    await s.entrar(),
  );
  expect(r.status).toBe(200);
}

async function cookieDe(usuario: string, password: string) {
  const r = await s.pedir('/escritorio.php', formulario({ accion: 'entrar', usuario, password }));
  expect(r.status).toBe(303);
  return (r.cabeceras.get('set-cookie') ?? '').split(';')[0];
}

describe('formularios de otra web', () => {
  // A function, so that s.url is read while a case runs and not while the cases are being
  // collected.
  const propio = () => new URL(s.url).host;

  // HOST stands for the server's own address, filled in by each case. An Origin of "null" is
  // refused even with no Referer to contradict it, whereas a missing Origin is made up for by a
  // Referer of our own. The last case passes an empty Origin explicitly, because the plain login
  // in cookieDe names none and is let in.
  it.each<[string, Record<string, string>, number]>([
    ['Origin de otra web', { origin: 'https://malvado.example' }, 403],
    ['Origin "null" y Referer de otra web', { origin: 'null', referer: 'https://malvado.example/' }, 403],
    ['Origin "null" sin Referer (marco aislado de otra web)', { origin: 'null' }, 403],
    ['sin Origin, Referer de otra web', { referer: 'https://malvado.example/trampa.html' }, 403],
    ['Origin propio', { origin: 'http://HOST' }, 303],
    ['sin Origin, Referer propio', { referer: 'http://HOST/escritorio.php' }, 303],
    ['sin Origin ni Referer', { origin: '' }, 403],
  ])('entrar en el escritorio: %s', async (_caso, cabeceras, status) => {
    const h = Object.fromEntries(Object.entries(cabeceras).map(([k, v]) => [k, v.replace('HOST', propio())]));
    const r = await s.pedir('/escritorio.php', formulario({ accion: 'entrar', usuario: 'admin', password: CLAVE_ADMIN }, h));
    expect(r.status).toBe(status);
    // The password is the right one in each case, so the refusal comes from the headers alone, and
    // no session cookie may be handed out with it.
    if (status === 403) {
      expect(r.texto).toContain('El formulario se envió desde otra web y no se ha aceptado.');
      expect(r.cabeceras.get('set-cookie')).toBeNull();
    }
  });

  it('confirmar una compra y pedir en la tienda desde otra web no hacen nada', async () => {
    const cookie = await cookieDe('admin', CLAVE_ADMIN);
    // Any unconfirmed purchase will do; its supplier is kept to compare with after the refused
    // post.
    const compra = await s.db.selectFrom('compras').select(['id', 'proveedor']).where('confirmado', '=', 0).executeTakeFirstOrThrow();
    // The cookie is that of a logged-in administrator, so the foreign Origin is what makes this
    // request fail.
    const r = await s.pedir(
      `/compra.php?id=${compra.id}`,
      formulario(
        { accion: 'confirmar', proveedor: 'Cambiado desde fuera', numero: '1', fecha: '', total: '1' },
        { cookie, origin: 'https://malvado.example' },
      ),
    );
    expect(r.status).toBe(403);
    // Both fields the form tried to change must be as before: still unconfirmed, and with the old
    // supplier.
    expect(await s.db.selectFrom('compras').select(['confirmado', 'proveedor']).where('id', '=', compra.id).executeTakeFirstOrThrow()).toEqual({
      confirmado: 0,
      proveedor: compra.proveedor,
    });

    // The shop is entered through a link the API gives out for a customer; opening it sets the
    // shop's own cookie, separate from the desktop one.
    const entrada = (await s.get('com_web_entrar', { codcliente: 'C0005' }, await s.entrar())).json.url;
    const abierta = await s.pedir(`/${entrada}`);
    const tienda = (abierta.cabeceras.get('set-cookie') ?? '').split(';')[0];
    const antes = await s.contar('documentos');
    // Here a foreign Referer is the header under test, with no Origin named, and the number of
    // documents must not grow.
    const pedido = await s.pedir('/tienda.php', formulario({ cantidad_1: '3' }, { cookie: tienda, referer: 'https://malvado.example/' }));
    expect(pedido.status).toBe(403);
    expect(await s.contar('documentos')).toBe(antes);
  });
});

describe('cabeceras de las páginas', () => {
  it('cada clase de respuesta lleva sus cabeceras de seguridad', async () => {
    const cookie = await cookieDe('admin', CLAVE_ADMIN);
    const token = await s.entrar();
    // Taken from the files table so that the purchase has a file to serve when a case below asks
    // for pag=1.
    const compra = await s.db.selectFrom('compras_archivos').select('idcompra').executeTakeFirstOrThrow();
    const entrada = (await s.get('com_web_entrar', { codcliente: 'C0005' }, token)).json.url;
    const tienda = ((await s.pedir(`/${entrada}`)).cabeceras.get('set-cookie') ?? '').split(';')[0];
    const documento = (await s.get('documentos', { tipo: 'factura' }, token)).json.documentos[0];
    // Anchored at both ends: the policy must start with default-src and finish with
    // frame-ancestors, so a directive added after the latter fails the test.
    const pagina = /^default-src 'self'; .*frame-ancestors 'none'$/;
    const privado = { csp: "default-src 'none'; frame-ancestors 'none'", marco: null, cache: 'no-store' };
    // Files differ from JSON answers in the policy alone: they are expected to carry
    // frame-ancestors, with no default-src asked for.
    const archivo = { ...privado, csp: "frame-ancestors 'none'" };
    // Each request is wrapped in a function so that it is sent when its turn comes in the loop. A
    // null marco means the header must be absent, while a null cache means that it is not checked.
    const casos: [string, () => Promise<Respuesta>, { csp: string | RegExp; marco: string | null; cache: string | null }][] = [
      ['formulario de entrada', () => s.pedir('/escritorio.php'), { csp: pagina, marco: 'DENY', cache: 'no-store' }],
      ['página con sesión', () => s.pedir('/fiscal.php', { headers: { cookie } }), { csp: pagina, marco: 'DENY', cache: 'no-store' }],
      [
        'revisión de una compra',
        () => s.pedir(`/compra.php?id=${compra.idcompra}`, { headers: { cookie } }),
        { csp: pagina, marco: 'DENY', cache: 'no-store' },
      ],
      [
        'tienda, que la app enmarca',
        () => s.pedir('/tienda.php', { headers: { cookie: tienda } }),
        { csp: /^default-src 'self'; .*frame-ancestors 'self'$/, marco: 'SAMEORIGIN', cache: 'no-store' },
      ],
      ['archivo de una compra', () => s.pedir(`/compra.php?id=${compra.idcompra}&pag=1`, { headers: { cookie } }), archivo],
      ['respuesta del endpoint', () => s.get('me', {}, token), privado],
      ['catálogo con etiqueta', () => s.get('com_datos', {}, token), privado],
      ['descarga del endpoint', () => s.get('fact_pdf', { tipo: 'factura', id: documento.id }, token), archivo],
      ['error del endpoint', () => s.get('me'), privado],
      ['la app', () => s.pedir('/ventas'), { csp: "frame-ancestors 'none'", marco: 'DENY', cache: null }],
    ];
    for (const [caso, pedir, esperado] of casos) {
      const r = await pedir();
      // A string is looked for anywhere in the header and a RegExp is matched as written, so the
      // cases given as strings also accept a longer policy.
      expect(r.cabeceras.get('content-security-policy'), caso).toMatch(esperado.csp);
      expect(r.cabeceras.get('x-frame-options'), caso).toBe(esperado.marco);
      if (esperado.cache) expect(r.cabeceras.get('cache-control'), caso).toBe(esperado.cache);
      expect(r.cabeceras.get('x-content-type-options'), caso).toBe('nosniff');
      // Only under TLS (tls.test.ts).
      expect(r.cabeceras.get('strict-transport-security'), caso).toBeNull();
    }
  });

  it('las páginas no llevan código ni estilo en línea que su CSP no permita por su huella', async () => {
    const cookie = await cookieDe('admin', CLAVE_ADMIN);
    const compra = await s.db.selectFrom('compras_archivos').select('idcompra').executeTakeFirstOrThrow();
    const entrada = (await s.get('com_web_entrar', { codcliente: 'C0005' }, await s.entrar())).json.url;
    const tienda = ((await s.pedir(`/${entrada}`)).cabeceras.get('set-cookie') ?? '').split(';')[0];
    const paginas: [string, Record<string, string>][] = [
      ['/escritorio.php', {}],
      ['/escritorio.php', { cookie }],
      ['/fiscal.php', { cookie }],
      ['/asesoria_empresas.php', { cookie }],
      ['/soporte_remoto.php', {}],
      [`/compra.php?id=${compra.idcompra}`, { cookie }],
      ['/tienda.php', { cookie: tienda }],
    ];
    for (const [ruta, headers] of paginas) {
      const r = await s.pedir(ruta, { headers });
      const csp = r.cabeceras.get('content-security-policy') ?? '';
      // Finds blocks whose tag has no attributes; \1 makes the closing tag the same as the opening
      // one.
      const bloques = [...r.texto.matchAll(/<(style|script)>([\s\S]*?)<\/\1>/g)];
      // Without this, a page where no block was found would pass the loop below with nothing
      // checked.
      expect(bloques.length, ruta).toBeGreaterThan(0);
      for (const [, etiqueta, codigo] of bloques) {
        // The browser hashes the exact text between the tags, spaces and line breaks included, so
        // the hash is worked out from the page as served.
        const huella = `'sha256-${createHash('sha256').update(codigo).digest('base64')}'`;
        // Base64 may hold "+" and "/", which are escaped for the pattern: a bare "+" would be read
        // as a repetition. [^;]* keeps the search inside one directive, so a style's hash listed
        // under script-src does not count.
        expect(new RegExp(`${etiqueta}-src [^;]*${huella.replace(/[+/]/g, '\\$&')}`).test(csp), `${ruta}: ${etiqueta}`).toBe(true);
      }
      // Style and event attributes are not covered by the hash of a block, so none may appear in
      // the HTML.
      expect(r.texto, ruta).not.toMatch(/<[^>]+\s(style|on[a-z]+)=/i);
      expect(r.texto, ruta).not.toMatch(/<script[^>]*\ssrc=/);
    }
  });

  it('con TRUST_PROXY, detrás de un proxy HTTPS la cookie lleva Secure; sin él, no se cree la cabecera', async () => {
    const conProxy = await arrancar({ entorno: { TRUST_PROXY: '127.0.0.1' } });
    const sinProxy = await arrancar();
    try {
      // The form comes from the page the browser was shown: the proxy's name, or the server's own without a proxy.
      const pedir = (srv: typeof s, origin: string) =>
        srv.pedir(
          '/escritorio.php',
          formulario(
            { accion: 'entrar', usuario: 'admin', password: CLAVE_ADMIN },
            { 'x-forwarded-proto': 'https', 'x-forwarded-host': 'gestion.example', origin },
          ),
        );
      // The form's Origin is the proxy's public name, so this login gets through only if the
      // forwarded host is believed as well as the forwarded protocol.
      expect((await pedir(conProxy, 'https://gestion.example')).cabeceras.get('set-cookie')).toMatch(/; Secure$/);
      // The same forwarded headers are sent, but this server was not told of any proxy: the Origin
      // has to be its own address and the cookie stays without Secure.
      expect((await pedir(sinProxy, sinProxy.url)).cabeceras.get('set-cookie')).not.toMatch(/Secure/);
    } finally {
      await conProxy.cerrar();
      await sinProxy.cerrar();
    }
  });
});

describe('el escritorio según los permisos', () => {
  it('un usuario limitado solo ve las cifras y los enlaces de lo que puede abrir', async () => {
    await usuarioCon('limitado', ['pedidos']);
    const t = (await s.pedir('/escritorio.php', { headers: { cookie: await cookieDe('limitado', 'secreta1') } })).texto;
    expect(t).toMatch(/<\/b>Pedidos/);
    expect(t).toMatch(/<\/b>Clientes/);
    // Looks for the label right after a closing </b>, which is how a figure is printed, so the
    // word elsewhere on the page does not count.
    for (const oculto of ['Facturas', 'Presupuestos', 'Albaranes', 'Usuarios activos']) expect(t).not.toMatch(new RegExp(`</b>${oculto}`));
    expect(t).not.toContain('href="fiscal.php"');
    expect(t).not.toContain('href="asesoria_empresas.php"');
    expect(t).toContain('href="soporte_remoto.php"');
  });

  // The counterpart of the test above: the labels hidden there do appear in this same form for an
  // administrator, so their absence means something.
  it('el administrador lo ve todo', async () => {
    const t = (await s.pedir('/escritorio.php', { headers: { cookie: await cookieDe('admin', CLAVE_ADMIN) } })).texto;
    for (const c of ['Facturas', 'Presupuestos', 'Usuarios activos']) expect(t).toMatch(new RegExp(`</b>${c}`));
    expect(t).toContain('href="fiscal.php"');
  });
});
