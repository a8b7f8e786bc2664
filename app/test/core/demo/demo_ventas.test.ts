// Runs the sales side of the demonstration API from start to finish: documents, customers,
// products, sending and dictated orders. Most tests create a fresh DemoApi, change it with post
// and read the effect back with get, so ids and codes start from the same seeded data each time.
// The device catalogue is the exception: Catalogo.i is shared by the whole run, is filled once
// before the tests and is what the voice searches read. A test that alters it has to fill it
// again.
process.env.TZ = 'Europe/Madrid';
import { beforeAll, describe, expect, it } from 'vitest';
import { ApiError, type Json } from '../../../src/core/api.ts';
import { Catalogo } from '../../../src/core/catalogo/index.ts';
import { Datos } from '../../../src/core/datos.ts';
import { DemoApi } from '../../../src/core/demo/demo_api.ts';
import { totales } from '../../../src/core/demo/ventas.ts';
import { sustituirArchivos } from '../../../src/platform/archivos.ts';

const HOY = new Date(2026, 4, 10, 12); // 10 May 2026
/**
 * A new instance per call keeps saved and deleted documents out of the other tests, which is why
 * several of them can each expect 1010 as the next id.
 */
const demo = () => new DemoApi({ hoy: HOY, esperar: () => Promise.resolve() });

/**
 * Turns an expected rejection into a value that can be inspected. If the promise resolves instead,
 * the first handler gives undefined and the instance check fails, so a call that wrongly succeeds
 * can't go unnoticed.
 */
async function fallo(p: Promise<unknown>): Promise<ApiError> {
  const e = await p.then(
    () => undefined,
    (x: unknown) => x,
  );
  expect(e).toBeInstanceOf(ApiError);
  return e as ApiError;
}

// The file store is replaced by a map in memory before the catalogue is first updated, so whatever
// the update reads or writes through it stays inside this run. The order matters: updating first
// would go to the platform's own storage.
beforeAll(async () => {
  const ficheros = new Map<string, string>();
  sustituirArchivos({ leer: async (n) => ficheros.get(n) ?? null, escribir: async (n, t) => void ficheros.set(n, t), conservar: async () => {} });
  // The voice actions search the device's catalogue: fill it from the demonstration itself.
  expect(await Catalogo.i.actualizar(demo(), true)).toBe(true);
});

describe('documentos de venta de la demostración', () => {
  it('diez documentos sembrados con sus ids, códigos, fechas y totales', async () => {
    const api = demo();
    const filas: [string, number, string, string, number][] = [];
    for (const tipo of ['presupuesto', 'pedido', 'albaran', 'factura']) {
      for (const d of Datos.l(await api.get('documentos', { tipo }), 'documentos')) {
        filas.push([tipo, Datos.i(d, 'id'), Datos.s(d, 'codigo'), Datos.s(d, 'fecha'), Datos.d(d, 'total')]);
      }
    }
    // Within each type the newest date comes first, whatever the id: order 1004 of 10 May precedes
    // 1002 and 1003. Ids run in one sequence across the four types, while the number in the code
    // starts again for each type.
    expect(filas).toEqual([
      ['presupuesto', 1001, 'PRE2026-0002', '2026-05-08', 138.38],
      ['presupuesto', 1000, 'PRE2026-0001', '2026-05-04', 187.55],
      ['pedido', 1004, 'PED2026-0003', '2026-05-10', 105.6],
      ['pedido', 1002, 'PED2026-0001', '2026-05-09', 127.95],
      ['pedido', 1003, 'PED2026-0002', '2026-05-07', 85.9],
      ['albaran', 1005, 'ALB2026-0001', '2026-05-06', 87.67],
      ['albaran', 1006, 'ALB2026-0002', '2026-05-01', 39.31],
      ['factura', 1007, 'FAC2026-0001', '2026-04-28', 134.01],
      ['factura', 1008, 'FAC2026-0002', '2026-04-20', 254.1],
      ['factura', 1009, 'FAC2026-0003', '2026-04-15', 134.64],
    ]);
    const d = Datos.m(await api.get('fact_documento', { tipo: 'pedido', id: 1002 }), 'documento');
    expect(Object.keys(d)).toEqual([
      'id',
      'tipo',
      'codigo',
      'fecha',
      'codcliente',
      'nombrecliente',
      'cifnif',
      'lineas',
      'observaciones',
      'numero2',
      'obra',
      'irpf',
      'editable',
      'total',
      'derivados',
    ]);
    expect(Datos.l(d, 'lineas')[0]).toEqual({
      referencia: 'TOM400',
      descripcion: 'Tomate frito 400 g',
      cantidad: 24,
      precio: 1.35,
      iva: 10,
      dto: 0,
      idproducto: 1,
    });
  });

  // The search ignores case, since 'fac' finds codes written 'FAC…'. A search without matches and
  // an unknown type both give an empty list, not an error.
  it.each([
    ['factura', 'huerta', [1007]],
    ['factura', 'fac', [1007, 1008, 1009]],
    ['factura', 'zzz', []],
    ['otro', '', []],
  ])('"documentos" de %s con "%s"', async (tipo, q, ids) => {
    const r = await demo().get('documentos', { tipo, q });
    expect(Datos.l(r, 'documentos').map((d) => Datos.i(d, 'id'))).toEqual(ids);
  });

  it('un pedido nuevo toma 1010 y PED2026-0004; guardarlo otra vez con su id lo actualiza', async () => {
    const api = demo();
    const cuerpo: Json = {
      tipo: 'pedido',
      cliente: { codcliente: 'D0003', nombre: 'Cafetería Central', cifnif: 'E99000012' },
      lineas: [{ cantidad: 2, precio: 10, iva: 21, dto: 10 }],
      irpf: 15,
    };
    // The seeded ids end at 1009 and there are three seeded orders, hence 1010 and 0004. The total
    // is 2 × 10 = 20, less 10 % discount = 18, plus 21 % IVA (3.78), minus 15 % retention (2.70) =
    // 19.08.
    const a = Datos.m(await api.post('fact_guardar', cuerpo), 'documento');
    expect([a['id'], a['codigo'], a['fecha'], a['codcliente'], a['total'], a['editable']]).toEqual([
      1010,
      'PED2026-0004',
      '2026-05-10',
      'D0003',
      19.08,
      1,
    ]);
    const b = Datos.m(await api.post('fact_guardar', { ...cuerpo, id: 1010, observaciones: 'Urgente' }), 'documento');
    expect([b['id'], b['codigo'], b['observaciones']]).toEqual([1010, 'PED2026-0004', 'Urgente']);
    // Three seeded orders and the new one: the second save replaced the document and didn't add a
    // fifth.
    expect(Datos.l(await api.get('documentos', { tipo: 'pedido' }), 'documentos')).toHaveLength(4);
    // An id not found under its type makes a new document.
    expect(Datos.m(await api.post('fact_guardar', { ...cuerpo, id: 1000 }), 'documento')['id']).toBe(1011);
  });

  it('convertir el pedido 1002 en albarán: nuevo ALB2026-0003 con sus líneas; el pedido queda no editable', async () => {
    const api = demo();
    const n = Datos.m(await api.post('fact_convertir', { tipo: 'pedido', id: 1002, destino: 'albaran' }), 'documento');
    // The delivery note keeps the order's date, 9 May, and doesn't take the current day, 10 May.
    // Its code follows the two seeded delivery notes.
    expect([n['id'], n['codigo'], n['tipo'], n['codcliente'], n['fecha'], n['total']]).toEqual([
      1010,
      'ALB2026-0003',
      'albaran',
      'D0001',
      '2026-05-09',
      127.95,
    ]);
    expect(Datos.l(n, 'lineas')).toHaveLength(3);
    // The order is read again because converting changes the source as well: it stops being
    // editable and records the new document under its type in derivados.
    const d = Datos.m(await api.get('fact_documento', { tipo: 'pedido', id: 1002 }), 'documento');
    expect([d['editable'], d['derivados']]).toEqual([0, { albaran: { id: 1010, codigo: 'ALB2026-0003' } }]);
  });

  it('eliminar quita el documento y no reutiliza su id; lo que no existe da 404 o falla sin estado', async () => {
    const api = demo();
    expect(await api.post('fact_eliminar', { tipo: 'factura', id: 1007 })).toEqual({ ok: true });
    // Deleting the same invoice again still answers ok, so a repeated request does no harm.
    expect(await api.post('fact_eliminar', { tipo: 'factura', id: 1007 })).toEqual({ ok: true });
    for (const p of [
      api.get('fact_documento', { tipo: 'factura', id: 1007 }),
      api.post('fact_convertir', { tipo: 'factura', id: 1007, destino: 'albaran' }),
    ]) {
      const e = await fallo(p);
      expect([e.mensaje, e.status]).toEqual(['Documento no encontrado.', 404]);
    }
    // The PDF comes through bytes, whose error has the same message but no status, so callers
    // can't rely on 404 to recognise this case.
    const e = await fallo(api.bytes('fact_pdf', { tipo: 'factura', id: 1007 }));
    expect([e.mensaje, e.status]).toEqual(['Documento no encontrado.', undefined]);
    // The freed 1007 isn't handed out again: the next number continues after the highest seeded
    // id.
    expect(Datos.m(await api.post('fact_guardar', { tipo: 'factura' }), 'documento')['id']).toBe(1010);
  });

  it('_totales con descuento, IVA y retención', () => {
    // Same figures as the saved order above, but with the quantity as a string, which has to count
    // as the number 2 for the total to come out at 19.08.
    expect(totales({ irpf: 15, lineas: [{ cantidad: '2', precio: 10, iva: 21, dto: 10 }] })['total']).toBe(19.08);
  });

  it('el PDF lleva la línea del documento, el total y las observaciones', async () => {
    const api = demo();
    // Saving over the seeded order replaces its lines, so the expected text depends on the values
    // given here. The total is 24 × 1.35 × 1.10 = 35.64 plus 1.5 × 12.60 × 1.04 = 19.656, that is
    // 55.296, shown as 55,30.
    await api.post('fact_guardar', {
      tipo: 'pedido',
      id: 1002,
      fecha: '2026-05-09',
      codcliente: 'D0001',
      nombrecliente: 'Bar El Rincón',
      cifnif: '99000006W',
      lineas: [
        { cantidad: 24, descripcion: 'Tomate frito 400 g', precio: 1.35, iva: 10 },
        { cantidad: 1.5, descripcion: 'Queso', precio: 12.6, iva: 4 },
      ],
      observaciones: 'Por la tarde',
    });
    // Whole quantities print without decimals and fractional ones with two and a point (1.50),
    // while prices and the total use a comma.
    expect(api.ventas.lineasPdf({ tipo: 'pedido', id: 1002 })).toEqual([
      'QUIBREL INFORMÁTICA · DEMOSTRACIÓN (datos ficticios)',
      '',
      'PED2026-0001   ·   09/05/2026',
      'Cliente: Bar El Rincón  (99000006W)',
      '',
      '24 x Tomate frito 400 g  a 1,35 €  (IVA 10 %)',
      '1.50 x Queso  a 12,60 €  (IVA 4 %)',
      '',
      'TOTAL: 55,30 €',
      'Observaciones: Por la tarde',
    ]);
    // 0x25 is '%', the first byte of the '%PDF' header.
    expect((await api.bytes('fact_pdf', { tipo: 'pedido', id: 1002 }))[0]).toBe(0x25);
  });
});

describe('clientes, productos y envíos', () => {
  it('los clientes comparten datos con las empresas de la asesoría', async () => {
    const api = demo();
    // A search of just a space counts as no search and lists all the customers.
    const todos = Datos.l(await api.get('clientes', { q: ' ' }), 'clientes');
    expect(todos.map((c) => c['codcliente'])).toEqual(['D0001', 'D0002', 'D0003', 'D0004', 'D0005', 'D0006', 'D0007']);
    expect(Datos.l(await api.get('clientes', { q: 'zz' }), 'clientes')).toEqual([]);
    const empresas = Datos.l(await api.get('empresas'), 'empresas');
    const [e1, e6] = [empresas[0]!, empresas[5]!];
    // Compared with the company's own values instead of literals, so the two lists can't drift
    // apart unnoticed: customer D0001 is company 6, and D0007 shares its email with company 1.
    expect([todos[0]!['cifnif'], todos[0]!['email'], todos[0]!['telefono1']]).toEqual([e6['nif'], e6['email'], '600 000 106']);
    expect(todos[6]!['email']).toBe(e1['email']);
    expect(todos[2]!['email']).toBe('');
  });

  it('guardar un cliente nuevo le da D0008 y refresca el catálogo del dispositivo', async () => {
    const api = demo();
    // The code sent, X9, belongs to no customer, so the new one gets the next in the series
    // instead. A null field is stored as an empty string.
    const r = await api.post('cliente_guardar', { codcliente: 'X9', nombre: 'Heladería Polo', telefono2: null });
    expect(r['cliente']).toEqual({ codcliente: 'D0008', nombre: 'Heladería Polo', telefono2: '' });
    // Read from the shared catalogue, not from the API: saving must already have refreshed it by
    // the time post resolves.
    expect(Catalogo.i.cliente('D0008')?.['nombre']).toBe('Heladería Polo');
    expect(Datos.m(await api.get('cliente_ficha', { codcliente: 'D0008' }), 'cliente')['nombre']).toBe('Heladería Polo');
    expect(await api.get('cliente_ficha', { codcliente: 'NADA' })).toEqual({ ok: true, cliente: {} });
    // Only the price is sent. The stock of 600 in the next check shows that a save merges into the
    // product and keeps the fields left out.
    await api.post('producto_guardar', { idproducto: 2, precio: 1.05 });
    expect(Datos.l(await api.get('productos', { q: 'leche entera' }), 'productos')[0]).toMatchObject({ idproducto: 2, precio: 1.05, stockfis: 600 });
    expect(await api.post('producto_guardar', { referencia: 'NUEVO' })).toEqual({ ok: true });
    // The new product got number 14, and the lookup accepts that id as a string.
    expect(Datos.m(await api.get('producto_ficha', { idproducto: '14' }), 'producto')).toEqual({ idproducto: 14, referencia: 'NUEVO' });
    // Refills the shared catalogue from an untouched demonstration. Without it, customer D0008 and
    // the changed products would still be there for the voice tests below.
    await Catalogo.i.actualizar(demo(), true);
  });

  it('envíos: contacto, destinos y un envío que no sale', async () => {
    const api = demo();
    expect(await api.get('com_doc_contacto', { tipo: 'factura', id: 1008 })).toEqual({
      ok: true,
      codigo: 'FAC2026-0002',
      cliente: 'Panadería La Espiga',
      telefono: '976 000 101',
      mensaje: 'Hola, te enviamos FAC2026-0002 (demostración).',
    });
    // An id that matches no document doesn't fail here: the message falls back to a general
    // wording without a code.
    expect((await api.get('com_doc_contacto', { tipo: 'factura', id: 1 }))['mensaje']).toBe('Hola, te enviamos el documento (demostración).');
    expect(await api.get('envio_destinos', { tipo: 'pedido', id: 1003 })).toMatchObject({
      codigo: 'PED2026-0002',
      cliente: 'Restaurante La Huerta',
      total: 85.9,
    });
    // Nothing is sent, and the note added to the codigo says so. The address is echoed as given,
    // even when empty.
    expect(await api.post('envio_enviar', { tipo: 'pedido', id: 1003, para: '' })).toEqual({
      ok: true,
      codigo: 'PED2026-0002 (demostración: no se envía ningún correo)',
      enviado_a: [''],
    });
    // The cc address follows the main one in the same list, and no document needs to be named.
    expect((await api.post('envio_enviar', { para: 'a@b.example', cc: 'c@d.example' }))['enviado_a']).toEqual(['a@b.example', 'c@d.example']);
    expect(Datos.m(await api.get('envio_ultimo', { codcliente: 'D0001' }), 'pedido')['id']).toBe(1002);
    expect(await api.get('envio_ultimo', { codcliente: 'D0003' })).toEqual({ ok: true, pedido: {} });
  });

  it('sesión, configuración y acciones que la demostración no atiende', async () => {
    const api = demo();
    const me = await api.post('login', {});
    expect([me['token'], Datos.m(me, 'usuario')['admin'], Datos.m(me, 'permisos')['fiscal']]).toEqual(['vurk', false, true]);
    expect(Datos.l(await api.get('fact_config'), 'impuestos').map((i) => i['iva'])).toEqual([21, 10, 4, 0]);
    expect(await api.get('stock')).toEqual({ ok: true });
    // Reading 'stock' above gives a bare ok, but this post is rejected with 403, so a deletion
    // can't seem to have worked.
    expect((await fallo(api.post('cliente_eliminar', {}))).status).toBe(403);
  });
});

describe('voz en la demostración', () => {
  it('el pedido dictado entero: cliente, líneas con precio y notas', async () => {
    // One sentence carries three parts: the customer after 'para', the goods, and the notes after
    // the semicolon. The dictated 3,50 becomes the line's price even though the seeded order lists
    // the same product at 1.35. The notes come back with a capital letter.
    const r = await demo().post('voz_todo', { texto: 'para restaurante la huerta, dos cajas de tomate frito a 3,50 euros; entregar el lunes' });
    expect(Datos.m(r, 'cliente')).toEqual({ codcliente: 'D0002', nombre: 'Restaurante La Huerta', cifnif: 'B99000011' });
    expect([r['observaciones'], r['cliente_dicho'], r['cliente_opciones']]).toEqual(['Entregar el lunes', '', []]);
    const [l] = Datos.l(r, 'lineas');
    expect([l!['cantidad'], l!['precio'], l!['consulta'], l!['seguro'], Datos.l(l!, 'candidatos')[0]!['idproducto']]).toEqual([
      2,
      3.5,
      'tomate frito',
      true,
      1,
    ]);
  });

  it('un pedido que no nombra a ningún cliente ofrece los cuatro primeros', async () => {
    const r = await demo().post('voz_todo', { texto: 'para la tienda nueva, seis huevos' });
    expect([r['cliente'], r['cliente_dicho'], Datos.l(r, 'cliente_opciones').map((c) => c['codcliente'])]).toEqual([
      null,
      'seis huevos',
      ['D0001', 'D0002', 'D0003', 'D0004'],
    ]);
  });

  it('buscar cliente y líneas en el catálogo del dispositivo', async () => {
    const api = demo();
    // The leading 'para' doesn't get in the way of the match, so the text can be passed on as it
    // was spoken.
    expect(Datos.l(await api.get('voz_buscar', { que: 'cliente', texto: 'para hotel moncayo' }), 'candidatos')[0]!['codcliente']).toBe('D0004');
    // Nothing matched is a normal reply with a null customer and seguro false; the cost is
    // reported as 0.
    expect(await api.get('voz_ia', { que: 'cliente', texto: 'zzzz' })).toEqual({ ok: true, coste_eur: 0, cliente: null, seguro: false });
    const ia = Datos.l(await api.get('voz_ia', { que: 'lineas', texto: 'tres de café, dos de queso' }), 'lineas');
    expect(ia.map((l) => [l['cantidad'], l['seguro']])).toEqual([
      [3, true],
      [2, true],
    ]);
  });
});
