/*
 * Drives the web shop through the server's HTTP replies, from the app's request to the saved
 * order. An app token buys an entry address through `com_web_entrar`; opening that address gives a
 * cookie, and from then on the cookie alone carries page views and orders. Results are read back
 * through the app's API or by counting rows in `documentos`, so a page that merely claims success
 * does not pass. All tests work through the same `s`, so they compare counts with a value taken
 * just before, and the one that removes a permission puts it back.
 */
import { describe, expect, it } from 'vitest';
import { servidorDePruebas } from './ayuda.ts';

const s = servidorDePruebas();

/**
 * The cookie goes out as given, so callers pass a bare name=value pair. URLSearchParams does the
 * escaping that the declared content type requires, for instance the comma in `1,5`.
 */
const formulario = (cookie: string, datos: Record<string, string>) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded', cookie },
  body: new URLSearchParams(datos).toString(),
});

/** Asks for an entry and opens it, as the app's web view does: the shop's cookie. */
async function abrirTienda(token: string, codcliente = 'C0001', ruta = '/tolvex/api_movil/') {
  // The token is used for this request only. The address that comes back is relative, so `ruta`
  // supplies the folder it is opened from.
  const r = await s.post('com_web_entrar', { codcliente }, token);
  expect(r.status).toBe(200);
  const entrada = await s.pedir(`${ruta}${r.json.url}`);
  expect(entrada.status).toBe(303);
  // A relative target keeps the browser in the folder it came from and drops the spent `entrada`
  // from the address.
  expect(entrada.cabeceras.get('location')).toBe('tienda.php');
  // With no cookie in the reply, the empty text makes the next expectation fail with a readable
  // message.
  const cookie = entrada.cabeceras.get('set-cookie') ?? '';
  expect(cookie).toMatch(/HttpOnly/);
  // Everything after the first semicolon is attributes for the browser, such as HttpOnly, which a
  // client does not send back.
  return { url: r.json.url as string, cookie: cookie.split(';')[0] };
}

/**
 * Finds a product id without fixing one in the tests: the first quantity field on the page carries
 * it in its name, so `cantidad_12` gives 12. An empty `q` searches without a filter.
 */
async function productoDe(cookie: string, q: string) {
  const r = await s.pedir(`/tienda.php?q=${encodeURIComponent(q)}`, { headers: { cookie } });
  const m = /name="cantidad_(\d+)"/.exec(r.texto);
  expect(m).not.toBeNull();
  return Number(m![1]);
}

describe('tienda web como cliente', () => {
  it('la dirección es relativa, de un solo uso y nunca lleva el token de la app', async () => {
    const token = await s.entrar('vendedor');
    const { url } = await abrirTienda(token);
    // The pattern admits only characters that need no escaping, so the address can be joined to a
    // folder as it is.
    expect(url).toMatch(/^tienda\.php\?entrada=[\w-]+$/);
    expect(url).not.toContain(token);
    // `abrirTienda` has already spent this entry, and no cookie is sent, so nothing else could let
    // the request in.
    const otra = await s.pedir(`/${url}`);
    expect(otra.status).toBe(403);
    expect(otra.texto).toContain('ya se ha usado o ha caducado');
    expect(otra.cabeceras.get('set-cookie')).toBeNull();
  });

  it('la dirección de entrada vuelta a cargar dentro de la misma sesión de la tienda sigue a la tienda', async () => {
    const token = await s.entrar('vendedor');
    const { url, cookie } = await abrirTienda(token);
    // The same spent address as in the test above; only the cookie differs, and it turns the 403
    // into a redirect.
    const otra = await s.pedir(`/${url}`, { headers: { cookie } });
    expect(otra.status).toBe(303);
    expect(otra.cabeceras.get('location')).toBe('tienda.php');
  });

  it('lista los productos a precio de la tarifa del cliente, escapados, y se deja enmarcar solo por su origen', async () => {
    const token = await s.entrar();
    const { cookie } = await abrirTienda(token);
    const id = await productoDe(cookie, '');
    // The expected price comes from the app's API for the same customer, so the test holds
    // whatever the rate says.
    const precio = (await s.get('productos', { codcliente: 'C0001', q: '' }, token)).json.productos.find(
      (p: { idproducto: number }) => p.idproducto === id,
    ).precio as number;
    const pagina = await s.pedir('/tienda.php', { headers: { cookie } });
    expect(pagina.status).toBe(200);
    expect(pagina.texto).toContain('Comprando como Bar El Pilar');
    // The page writes prices with a decimal comma: 1.5 is looked for as `1,50`.
    expect(pagina.texto).toContain(`${precio.toFixed(2).replace('.', ',')}`);
    expect(pagina.cabeceras.get('content-security-policy')).toMatch(/^default-src 'self'; .*frame-ancestors 'self'$/);
    expect(pagina.cabeceras.get('x-frame-options')).toBe('SAMEORIGIN');
    // The search text is shown again in the page, where a raw quote would close the attribute
    // holding it. Both checks are needed: a page that just dropped the text would pass the first
    // one alone.
    const busqueda = await s.pedir(`/tienda.php?q=${encodeURIComponent('"><script>x</script>')}`, { headers: { cookie } });
    expect(busqueda.texto).not.toContain('<script>x');
    expect(busqueda.texto).toContain('&quot;&gt;&lt;script&gt;');
  });

  it('hacer el pedido guarda un pedido del cliente que luego es su último pedido', async () => {
    const token = await s.entrar('vendedor');
    const { cookie } = await abrirTienda(token);
    const id = await productoDe(cookie, '');
    const antes = await s.contar('documentos');
    // Two fields go out but one is blank, as when a customer fills in only some products. A blank
    // means "not ordered", hence the single line expected below.
    const r = await s.pedir('/tienda.php', formulario(cookie, { [`cantidad_${id}`]: '3', cantidad_999999: '' }));
    expect(r.status).toBe(303);
    const hecho = Number(/hecho=(\d+)/.exec(r.cabeceras.get('location') ?? '')![1]);
    expect(await s.contar('documentos')).toBe(antes + 1);
    // Read through the app with its token, not through the shop, so this checks what was stored
    // and for which customer.
    const doc = (await s.get('fact_documento', { tipo: 'pedido', id: hecho }, token)).json.documento;
    expect(doc.codcliente).toBe('C0001');
    expect(doc.lineas).toHaveLength(1);
    expect(doc.lineas[0]).toMatchObject({ idproducto: id, cantidad: 3 });
    const gracias = await s.pedir(`/tienda.php?hecho=${hecho}`, { headers: { cookie } });
    expect(gracias.texto).toContain(`Pedido ${doc.codigo} guardado`);
    // The amount and its sign never part at the end of a line on a narrow screen.
    const total = doc.total
      .toFixed(2)
      .replace('.', ',')
      .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
    expect(gracias.texto).toContain(`por un total de ${total}\u00a0€.`);
    expect(gracias.texto).not.toMatch(/\d €/);
    const ultimo = await s.get('envio_ultimo', { codcliente: 'C0001' }, token);
    // Other tests order for C0001 too, so the id has to be that of the order just made.
    expect(ultimo.json.pedido).toEqual({ id: hecho, codigo: doc.codigo, fecha: doc.fecha, total: doc.total });
  });

  it.each([
    [{}, 'Indica la cantidad de al menos un producto.'],
    [{ cantidad_1: 'mucho' }, 'La cantidad «mucho» no es válida.'],
    [{ cantidad_1: '-2' }, 'La cantidad «-2» no es válida.'],
  ])('un pedido con %j no se guarda: %s', async (datos, mensaje) => {
    const { cookie } = await abrirTienda(await s.entrar());
    const antes = await s.contar('documentos');
    const r = await s.pedir('/tienda.php', formulario(cookie, datos as Record<string, string>));
    expect(r.status).toBe(400);
    expect(r.texto).toContain(mensaje);
    // The error text alone would not show that nothing was stored before the refusal.
    expect(await s.contar('documentos')).toBe(antes);
  });

  it('buscar y pasar de página conserva las cantidades escritas, que entran juntas en el pedido', async () => {
    const token = await s.entrar('vendedor');
    const { cookie } = await abrirTienda(token);
    const primera = await s.pedir('/tienda.php', { headers: { cookie } });
    expect(primera.texto).toMatch(/Página 1 de \d+/);
    const id1 = Number(/name="cantidad_(\d+)"/.exec(primera.texto)![1]);

    // Searching and paging are GET requests, with the quantities typed so far travelling in the
    // query string next to `q` and `ir`.
    const pedir = (datos: Record<string, string>) => s.pedir(`/tienda.php?${new URLSearchParams(datos)}`, { headers: { cookie } });
    const segunda = await pedir({ q: '', ir: '2', [`cantidad_${id1}`]: '2' });
    expect(segunda.status).toBe(200);
    expect(segunda.texto).toContain('Página 2 de');
    // Product `id1` has no visible field on page 2, so a hidden one must carry its quantity into
    // the next request; without it the 2 would be lost.
    expect(segunda.texto).toContain(`<input type="hidden" name="cantidad_${id1}" value="2">`);
    expect(segunda.texto).toContain('Llevas 1 producto en el pedido.');
    // Matched by `id=` and not by `name=`: the hidden field for `id1` also has a name starting
    // with `cantidad_`, but no id, so this finds a product really listed on page 2.
    const id2 = Number(/id="cantidad_(\d+)"/.exec(segunda.texto)![1]);
    expect(id2).not.toBe(id1);

    const buscada = await pedir({ q: 'agua', ir: '1', [`cantidad_${id1}`]: '2', [`cantidad_${id2}`]: '1,5' });
    expect(buscada.texto).toContain('Llevas 2 productos en el pedido.');
    expect(buscada.texto).toContain('value="agua"');
    // A bad quantity is refused while browsing too, not only when ordering.
    expect((await pedir({ q: '', ir: '1', [`cantidad_${id1}`]: 'mucho' })).status).toBe(400);

    // The search text goes along with the order but does not narrow it: both products must be
    // ordered, whether or not they match "agua".
    const r = await s.pedir('/tienda.php', formulario(cookie, { q: 'agua', [`cantidad_${id1}`]: '2', [`cantidad_${id2}`]: '1,5' }));
    expect(r.status).toBe(303);
    const hecho = Number(/hecho=(\d+)/.exec(r.cabeceras.get('location') ?? '')![1]);
    const doc = (await s.get('fact_documento', { tipo: 'pedido', id: hecho }, token)).json.documento;
    // The order of the lines is not part of the rule, so both sides are sorted the same way. `1,5`
    // as typed must have become the number 1.5.
    expect(doc.lineas.map((l: { idproducto: number; cantidad: number }) => [l.idproducto, l.cantidad]).sort()).toEqual(
      [
        [id1, 2],
        [id2, 1.5],
      ].sort(),
    );
  });

  it('un pedido de más de 1000 productos se rechaza con un 400 que dice el límite', async () => {
    const { cookie } = await abrirTienda(await s.entrar());
    // Ids 1 to 40000 make a body of roughly 670 kB, so the clear message about the limit must
    // survive a form far larger than a normal one.
    const datos = Object.fromEntries(Array.from({ length: 40_000 }, (_, i) => [`cantidad_${i + 1}`, '1']));
    const r = await s.pedir('/tienda.php', formulario(cookie, datos));
    expect(r.status).toBe(400);
    expect(r.texto).toContain('Un pedido admite como máximo 1000 productos: haz varios pedidos.');
  });

  it('sin sesión de tienda no se ve ni se pide nada', async () => {
    const antes = await s.contar('documentos');
    // One request has no cookie and the other an invented one; both must be turned away alike, and
    // the count below shows the order was not taken.
    for (const r of [await s.pedir('/tienda.php'), await s.pedir('/tienda.php', formulario('quibrel_tienda=inventada', { cantidad_1: '1' }))]) {
      expect(r.status).toBe(401);
      expect(r.texto).toContain('Esta tienda se abre desde la app');
    }
    expect(await s.contar('documentos')).toBe(antes);
  });

  it('un cliente sin pedidos no tiene último pedido; uno que no existe no abre tienda', async () => {
    const token = await s.entrar();
    expect((await s.get('envio_ultimo', { codcliente: 'NO-EXISTE' }, token)).json).toMatchObject({ ok: true, pedido: {} });
    const r = await s.post('com_web_entrar', { codcliente: 'NO-EXISTE' }, token);
    expect(r.status).toBe(404);
    expect(r.json.error).toBe('El cliente no existe.');
    // A missing customer code is a malformed request, 400, while an unknown one is a 404.
    expect((await s.post('com_web_entrar', {}, token)).status).toBe(400);
  });

  it('quien pierde el permiso «pedidos» no entra ni compra con la sesión que tenía', async () => {
    const token = await s.entrar('vendedor');
    const { cookie } = await abrirTienda(token);
    // Permissions are stored by user id, so the name has to be resolved first.
    const { id } = await s.db.selectFrom('usuarios').select('id').where('usuario', '=', 'vendedor').executeTakeFirstOrThrow();
    // Removed straight from the table, leaving the token and the cookie as they were. The refusals
    // below therefore show that the permission is looked up on each request, not remembered from
    // sign-in.
    await s.db.deleteFrom('usuarios_permisos').where('usuario', '=', id).where('permiso', '=', 'pedidos').execute();
    try {
      expect((await s.post('com_web_entrar', { codcliente: 'C0001' }, token)).status).toBe(403);
      expect((await s.get('envio_ultimo', { codcliente: 'C0001' }, token)).status).toBe(403);
      // The app's actions answer 403 because the session still stands; the shop answers 401, the
      // same as having no shop session.
      expect((await s.pedir('/tienda.php', formulario(cookie, { cantidad_1: '1' }))).status).toBe(401);
    } finally {
      // Other tests sign in as `vendedor` and need this permission, so it returns even when an
      // expectation above fails.
      await s.db.insertInto('usuarios_permisos').values({ usuario: id, permiso: 'pedidos' }).execute();
    }
  });
});
