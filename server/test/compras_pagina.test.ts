/*
 * Drives the web review page of a purchase as a browser would: it signs in by form, carries the
 * session cookie and posts the fields of the page. The first group works on the example purchases;
 * the second uploads a generated invoice for each test, waits until it has been read and then
 * edits its lines. Results are checked in the HTML sent back and in the stored purchase, lines and
 * suppliers. Form fields for existing lines are named after the line's id, and those for added
 * lines after a running number.
 */
import { describe, expect, it } from 'vitest';
import { esperarLecturas } from '../src/compras/lectora.ts';
import { CLAVE_ADMIN, CLAVE_VENDEDOR, servidorDePruebas } from './ayuda.ts';
import { facturaPdf } from './fixtures_compras.ts';

const s = servidorDePruebas();

/**
 * Builds a URL-encoded POST. The cookie header is left out when no cookie is given, as in the
 * sign-in request itself.
 */
const formulario = (datos: Record<string, string>, cookie = '') => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded', ...(cookie ? { cookie } : {}) },
  body: new URLSearchParams(datos).toString(),
});

/**
 * Signs in at the page being visited and expects a 303. Only the name=value part of set-cookie is
 * kept, since attributes such as Path don't belong in a request's cookie header.
 */
async function entrarWeb(ruta: string, usuario = 'admin', password = CLAVE_ADMIN) {
  const r = await s.pedir(ruta, formulario({ accion: 'entrar', usuario, password }));
  expect(r.status).toBe(303);
  return { cookie: (r.cabeceras.get('set-cookie') ?? '').split(';')[0], location: r.cabeceras.get('location') };
}

/**
 * Finds a purchase that has been read but not confirmed, and throws if there is none, so a test
 * can't go on without its data.
 */
async function pendiente() {
  return s.db.selectFrom('compras').selectAll().where('estado', '=', 'LEIDO').where('confirmado', '=', 0).executeTakeFirstOrThrow();
}

describe('página de revisión de una compra', () => {
  it('pide entrar y vuelve a la misma compra', async () => {
    const c = await pendiente();
    const ruta = `/tolvex/api_movil/compra.php?id=${c.id}`;
    // Without a session the page answers with the sign-in form at the same address, which lets the
    // sign-in return to the same purchase.
    expect((await s.pedir(ruta)).texto).toContain('Usuario o correo');
    const { cookie, location } = await entrarWeb(ruta);
    expect(location).toBe(`compra.php?id=${c.id}`);
    const p = await s.pedir(ruta, { headers: { cookie } });
    expect(p.texto).toContain('Harinera del Ebro S.L.');
    expect(p.texto).toContain('Revisar y confirmar');
  });

  it('nombra el estado de la compra: una lectura fallida dice qué falló', async () => {
    const fallida = await s.db.selectFrom('compras').select('id').where('estado', '=', 'ERROR').where('confirmado', '=', 0).executeTakeFirstOrThrow();
    const { cookie } = await entrarWeb(`/compra.php?id=${fallida.id}`);
    for (const [id, estado] of [
      [fallida.id, 'Error de lectura'],
      [(await pendiente()).id, 'Por confirmar'],
    ] as const) {
      expect((await s.pedir(`/compra.php?id=${id}`, { headers: { cookie } })).texto).toContain(`<th>Estado</th><td>${estado}</td>`);
    }
  });

  it('enlaza las páginas del documento, que solo se descargan con sesión', async () => {
    const c = await pendiente();
    const ruta = `/compra.php?id=${c.id}`;
    const { cookie } = await entrarWeb(ruta);
    // The ampersand is looked for as &amp; because the link stands inside an HTML attribute.
    expect((await s.pedir(ruta, { headers: { cookie } })).texto).toContain(`href="compra.php?id=${c.id}&amp;pag=1"`);
    const pdf = await s.pedir(`${ruta}&pag=1`, { headers: { cookie } });
    expect([pdf.status, pdf.cabeceras.get('content-type'), pdf.texto.slice(0, 5)]).toEqual([200, 'application/pdf', '%PDF-']);
    expect((await s.pedir(`${ruta}&pag=1`)).texto).toContain('Usuario o correo');
    // A page number the document doesn't have gives an HTML page instead of a file.
    expect((await s.pedir(`${ruta}&pag=9`, { headers: { cookie } })).cabeceras.get('content-type')).toContain('text/html');
  });

  it('confirma con los datos corregidos, escapados, y solo una vez', async () => {
    const c = await pendiente();
    const ruta = `/compra.php?id=${c.id}`;
    const { cookie } = await entrarWeb(ruta);
    // Not one of the list: confirming records it as a new supplier under the name typed.
    const lineas = await s.db.selectFrom('compras_lineas').select('id').where('idcompra', '=', c.id).execute();
    // Marks each line as omitida, so the confirmation doesn't hang on matching the lines to
    // products.
    const sinMercancia = Object.fromEntries(lineas.map((l) => [`linea_${l.id}_omitida`, '1']));
    const r = await s.pedir(
      ruta,
      formulario(
        {
          accion: 'confirmar',
          codproveedor: '',
          proveedor: 'Harinera <b>del</b> Ebro',
          numero: 'AL-1',
          fecha: '2026-12-15',
          total: '400,50',
          ...sinMercancia,
        },
        cookie,
      ),
    );
    expect(r.cabeceras.get('location')).toBe(`compra.php?id=${c.id}`);
    const fila = await s.db.selectFrom('compras').selectAll().where('id', '=', c.id).executeTakeFirstOrThrow();
    // The total typed as 400,50 is stored as the number 400.5, while the supplier's name keeps its
    // tags as typed: escaping belongs to the output, as the next checks show.
    expect(fila).toMatchObject({ confirmado: 1, proveedor: 'Harinera <b>del</b> Ebro', numero: 'AL-1', total: 400.5 });
    const p = await s.pedir(ruta, { headers: { cookie } });
    expect(p.texto).toContain('Harinera &lt;b&gt;del&lt;/b&gt; Ebro');
    expect(p.texto).toContain('Este documento ya está confirmado.');
    // The reply isn't looked at: what counts is that a second confirmation leaves the stored
    // supplier unchanged.
    await s.pedir(ruta, formulario({ accion: 'confirmar', proveedor: 'Otro' }, cookie));
    expect((await s.db.selectFrom('compras').select('proveedor').where('id', '=', c.id).executeTakeFirstOrThrow()).proveedor).toBe(
      'Harinera <b>del</b> Ebro',
    );
  });

  it('sin el permiso de compras ni se ve ni se confirma', async () => {
    const c = await s.db.selectFrom('compras').selectAll().where('confirmado', '=', 0).executeTakeFirstOrThrow();
    const ruta = `/compra.php?id=${c.id}`;
    const { cookie } = await entrarWeb(ruta, 'vendedor', CLAVE_VENDEDOR);
    expect((await s.pedir(ruta, { headers: { cookie } })).status).toBe(403);
    // Posts even though the page was refused, because the permission has to hold for the action
    // too and not just for the view.
    await s.pedir(ruta, formulario({ accion: 'confirmar', proveedor: 'Intruso' }, cookie));
    expect((await s.db.selectFrom('compras').select('confirmado').where('id', '=', c.id).executeTakeFirstOrThrow()).confirmado).toBe(0);
  });
});

describe('líneas y dudas en la página de revisión', () => {
  let n = 0;
  // Gives each caller its own purchase, with a new uuid from the counter; a repeated uuid would
  // return the earlier upload. The reading must finish before the lines are fetched, as it is what
  // creates them. They come in document order, so lineas[0] is the invoice's first line.
  async function abrir() {
    const token = await s.entrar();
    const r = await s.subir(
      'compras_subir',
      { tipo: 'FACTURA', uuid: `revision-${++n}` },
      [{ campo: 'paginas[]', nombre: 'f.pdf', datos: await facturaPdf() }],
      token,
    );
    await esperarLecturas(s.db);
    const c = await s.db.selectFrom('compras').selectAll().where('id', '=', r.json.id).executeTakeFirstOrThrow();
    const ruta = `/compra.php?id=${c.id}`;
    const { cookie } = await entrarWeb(ruta);
    const lineas = await s.db.selectFrom('compras_lineas').select(['id', 'descripcion']).where('idcompra', '=', c.id).orderBy('orden').execute();
    return { c, ruta, cookie, lineas };
  }

  it('tras un rechazo vuelve todo lo escrito: el producto que no existe, las líneas añadidas, y no vuelve la quitada', async () => {
    const { c, ruta, cookie, lineas } = await abrir();
    // One post mixes the three kinds of change: a product that doesn't exist on the first line,
    // the second line removed and a new line added. The first is what makes the confirmation fail.
    const r = await s.pedir(
      ruta,
      formulario(
        {
          accion: 'confirmar',
          [`linea_${lineas[0].id}_producto`]: 'Harina de fuerza inventada',
          [`linea_${lineas[1].id}_quitar`]: '1',
          nueva_1_descripcion: 'Saco sémola 25 kg',
          nueva_1_cantidad: '3',
          nueva_1_precio: '19,60',
          nueva_1_lote: 'SM-9',
        },
        cookie,
      ),
    );
    expect(r.status).toBe(422);
    expect(r.texto).toContain('La línea 1 («Saco harina de trigo 25 kg»): «Harina de fuerza inventada» no es un producto del catálogo.');
    // The price typed as 19,60 comes back as 19,6: it is shown from its number, with a decimal
    // comma and no trailing zero.
    for (const t of ['value="Harina de fuerza inventada"', 'value="Saco sémola 25 kg"', 'value="SM-9"', 'value="19,6"']) expect(r.texto).toContain(t);
    expect(r.texto).not.toContain('Saco pan rallado 1 kg');
    const guardadas = await s.db
      .selectFrom('compras_lineas')
      .select(['descripcion', 'cantidad', 'lote'])
      .where('idcompra', '=', c.id)
      .orderBy('orden')
      .execute();
    // The rejection stops the confirmation, not the saving of the lines. The first line keeps its
    // quantity 12 and lot, which the form didn't send, and the added line goes last.
    expect(guardadas).toEqual([
      { descripcion: 'Saco harina de trigo 25 kg', cantidad: 12, lote: 'L2612-07' },
      { descripcion: 'Fianza palés retornables', cantidad: 1, lote: '' },
      { descripcion: 'Saco sémola 25 kg', cantidad: 3, lote: 'SM-9' },
    ]);
  });

  it('los productos se buscan en el servidor, sin catálogo en la página, y un dato dudoso se resalta y su cantidad no se rellena', async () => {
    const { c, ruta, cookie, lineas } = await abrir();
    // Sets the doubts by hand, as lists of field names in JSON, so the test doesn't depend on how
    // well the invoice was read.
    await s.db
      .updateTable('compras')
      .set({ dudas: JSON.stringify(['total']) })
      .where('id', '=', c.id)
      .execute();
    await s.db
      .updateTable('compras_lineas')
      .set({ dudas: JSON.stringify(['cantidad']) })
      .where('id', '=', lineas[0].id)
      .execute();
    const p = (await s.pedir(ruta, { headers: { cookie } })).texto;
    expect(p).not.toContain('<datalist');
    expect(p).toContain('name="total" inputmode="decimal" value="224,43" class="dudoso"');
    // A doubtful quantity is left blank so that someone has to type it, whereas the doubtful total
    // above is highlighted but keeps its value.
    expect(p).toContain(`name="linea_${lineas[0].id}_cantidad" inputmode="decimal" value="" class="dudoso"`);
    expect(p).toContain('revisa cantidad');
    const b = await s.pedir(`${ruta}&buscar=rallado`, { headers: { cookie } });
    expect(b.cabeceras.get('content-type')).toContain('application/json');
    expect(JSON.parse(b.texto).productos).toEqual([expect.objectContaining({ texto: expect.stringMatching(/ · Pan rallado 1 kg$/) })]);
    // The product search needs the session as well: without the cookie it answers with the sign-in
    // form, not JSON.
    expect((await s.pedir(`${ruta}&buscar=rallado`)).texto).toContain('Usuario o correo');
  });

  it('una línea añadida guarda su importe al céntimo, sin la deriva de 1,005 × 100', async () => {
    const { c, ruta, cookie } = await abrir();
    await s.pedir(
      ruta,
      formulario(
        {
          accion: 'guardar',
          nueva_1_descripcion: 'Muestra a céntimo y medio',
          nueva_1_cantidad: '1',
          nueva_1_precio: '1,005',
          nueva_1_omitida: '1',
        },
        cookie,
      ),
    );
    const linea = await s.db
      .selectFrom('compras_lineas')
      .select(['precio', 'importe'])
      .where('idcompra', '=', c.id)
      .where('descripcion', '=', 'Muestra a céntimo y medio')
      .executeTakeFirstOrThrow();
    // In floating point 1.005 × 100 is 100.49999999999999, which plain rounding would turn into
    // 1.00. The amount must be 1.01, with the price kept at its three decimals.
    expect(linea).toEqual({ precio: 1.005, importe: 1.01 });
  });

  it('compras confirmadas a la vez con proveedores nuevos reciben códigos distintos', async () => {
    const abiertas = [];
    // Opened one after another, so that only the confirmations below run at the same time.
    for (let i = 0; i < 4; i++) abiertas.push(await abrir());
    // Each request brings a supplier with a name and cifnif of its own and no code, so four new
    // codes are asked for at once. If two requests took the same next code, the checks below would
    // fail.
    const respuestas = await Promise.all(
      abiertas.map(({ ruta, cookie, lineas }, i) =>
        s.pedir(
          ruta,
          formulario(
            {
              accion: 'confirmar',
              codproveedor: '',
              proveedor: `Proveedor simultáneo ${i}`,
              cifnif: `B0000000${i}`,
              numero: `SIM-${i}`,
              ...Object.fromEntries(lineas.map((l) => [`linea_${l.id}_omitida`, '1'])),
            },
            cookie,
          ),
        ),
      ),
    );
    expect(respuestas.map((r) => r.status)).toEqual([303, 303, 303, 303]);
    const compras = await s.db
      .selectFrom('compras')
      .select(['confirmado', 'codproveedor', 'proveedor'])
      .where(
        'id',
        'in',
        abiertas.map((a) => a.c.id),
      )
      .orderBy('id')
      .execute();
    // Ids rise in the order of opening, so purchase i must hold supplier i: no confirmation may
    // pick up another's data.
    expect(compras.map((c) => [c.confirmado, c.proveedor])).toEqual([0, 1, 2, 3].map((i) => [1, `Proveedor simultáneo ${i}`]));
    const codigos = compras.map((c) => c.codproveedor);
    expect(new Set(codigos).size).toBe(4);
    const proveedores = await s.db
      .selectFrom('proveedores')
      .select(['codproveedor', 'nombre'])
      .where('codproveedor', 'in', codigos as string[])
      .orderBy('nombre')
      .execute();
    // Looks up the suppliers by the codes saved in the purchases, which proves that each code
    // leads to a stored supplier with the right name.
    expect(proveedores.map((p) => p.nombre)).toEqual([0, 1, 2, 3].map((i) => `Proveedor simultáneo ${i}`));
  });
});
