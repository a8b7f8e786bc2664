/*
 * Exercises the sales-document actions against a test server: saving, numbering, listing, reading,
 * converting and deleting quotes, orders, delivery notes and invoices. A typical test builds a
 * save body with cuerpoDocumento, overrides the fields under test, posts it with a user's token
 * and checks the status, the message and what is stored. The tests share one server and its data,
 * so documents left by one are still there for the next. For that reason row counts are compared
 * with a count taken just before, and tests that expect numbering to start from 0001 use years of
 * their own, such as 2013.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { servidorDePruebas } from './ayuda.ts';
import { hoyEn } from '../src/ventas/documentos.ts';
import { AÑO, cuerpoDocumento, idDe, nuevoUuid } from './ventas_ayuda.ts';

const s = servidorDePruebas();
/**
 * Both tokens are filled in by beforeAll, which runs after the it.each tables have been evaluated.
 * A table row therefore cannot hold a token; test bodies can, because they read the variable when
 * they run.
 */
let admin: string;
let vendedor: string;
beforeAll(async () => {
  admin = await s.entrar();
  vendedor = await s.entrar('vendedor');
});

// Rates 21, 10, 4 and 0, discounts, a half cent and a withholding: each VAT
// base is rounded once, its VAT worked out from the rounded base.
const LINEAS = [
  { referencia: 'LIM-0002', descripcion: 'Lejía 5 L', cantidad: 3, precio: 12.345, iva: 21, dto: 10, suplido: 0, idproducto: 31 },
  { referencia: '', descripcion: 'Café molido a granel', cantidad: 2.5, precio: 4.2, iva: 10, dto: 0, suplido: 0 },
  {
    referencia: 'ACE001',
    descripcion: 'Aceite de oliva virgen extra 1 L',
    cantidad: 1,
    precio: 0.333,
    iva: 4,
    dto: 0,
    suplido: 0,
    idproducto: 999999,
  },
  { referencia: 'PORTES', descripcion: 'Portes', cantidad: 1, precio: 2.005, iva: 0, dto: 0, suplido: 0 },
];

describe('fact_guardar', () => {
  it('crea el documento, lo numera por tipo y año y calcula los importes en el servidor', async () => {
    const antes = await s.contar('documentos');
    const r = await s.post('fact_guardar', cuerpoDocumento({ irpf: 15, numero2: 'R-77', obra: 'Barra nueva', lineas: LINEAS }), admin);
    expect(r.status).toBe(200);
    const d = r.json.documento;
    // The net is the sum of the rounded bases: 33.33 + 10.50 + 0.33 + 2.01 = 46.17. Withholding is
    // 15 % of that, 6.9255, rounded to 6.93, and the total is 46.17 + 8.06 - 6.93 = 47.30. The
    // body sends no amounts, so these figures can only come from the server.
    expect(d).toMatchObject({
      tipo: 'pedido',
      fecha: `${AÑO}-03-14`,
      codcliente: 'C0005',
      nombrecliente: 'Javier Sanz Aznar',
      cifnif: '17234567T',
      numero2: 'R-77',
      obra: 'Barra nueva',
      irpf: 15,
      neto: 46.17,
      totaliva: 8.06,
      totalirpf: 6.93,
      total: 47.3,
      editable: 1,
      pagada: false,
      facturado: false,
      modificable: true,
      derivados: {},
      origen: null,
    });
    expect(d.codigo).toMatch(new RegExp(`^PED${AÑO}-\\d{4}$`));
    // The first base is 3 × 12.345 less 10 %, 33.3315, rounded to 33.33, and 21 % of it is 6.9993,
    // so 7. The last line is the half cent: 2.005 has to become 2.01, although the nearest binary
    // number lies slightly below 2.005 and plain rounding of it could give 2.00.
    expect(d.desglose).toEqual([
      { iva: 21, base: 33.33, cuota: 7 },
      { iva: 10, base: 10.5, cuota: 1.05 },
      { iva: 4, base: 0.33, cuota: 0.01 },
      { iva: 0, base: 2.01, cuota: 0 },
    ]);
    // Two lines end without idproducto for different reasons: the coffee never sent one, and the
    // oil sent 999999, which is dropped without failing the save. The unit price keeps its three
    // decimals; only amounts are rounded.
    expect(d.lineas.map((l: any) => [l.descripcion, l.cantidad, l.precio, l.dto, l.iva, l.idproducto])).toEqual([
      ['Lejía 5 L', 3, 12.345, 10, 21, 31],
      ['Café molido a granel', 2.5, 4.2, 0, 10, undefined],
      // An id that names no product is kept off the line.
      ['Aceite de oliva virgen extra 1 L', 1, 0.333, 0, 4, undefined],
      ['Portes', 1, 2.005, 0, 0, undefined],
    ]);
    // Email and phone are not in the save body, so they show that the answer is completed from the
    // stored client.
    expect(d.cliente).toMatchObject({ email: 'javier.sanz@correo.example', telefono1: '654 32 10 98' });
    expect(await s.contar('documentos')).toBe(antes + 1);
    expect(await s.contar('documentos_lineas')).toBeGreaterThan(0);

    const leido = await s.get('fact_documento', { tipo: 'pedido', id: d.id }, admin);
    // The save answer and a later read must be the same object in full, so a field added to one
    // has to be added to the other.
    expect(leido.json.documento).toEqual(d);

    const otro = await s.post('fact_guardar', cuerpoDocumento(), admin);
    // The expected code is worked out from the previous one instead of being fixed, because the
    // number reached depends on the orders already present. A last part of 0007 gives 0008, padded
    // back to four digits.
    expect(otro.json.documento.codigo).toBe(`PED${AÑO}-${String(Number(d.codigo.slice(-4)) + 1).padStart(4, '0')}`);
    // Another type in another year starts its own count at 0001. This holds as long as nothing
    // else on this server creates a 2031 quote.
    const otroAño = await s.post('fact_guardar', cuerpoDocumento({ tipo: 'presupuesto', fecha: '2031-01-10' }), admin);
    expect(otroAño.json.documento.codigo).toBe('PRE2031-0001');
  });

  it('un "uuid" repetido deja un solo documento y repite la primera respuesta', async () => {
    const cuerpo = cuerpoDocumento({ observaciones: 'Entregar por la mañana' });
    const antes = await s.contar('documentos');
    const primera = await s.post('fact_guardar', cuerpo, admin);
    const segunda = await s.post('fact_guardar', cuerpo, admin);
    expect(segunda.status).toBe(200);
    // Compares the raw response text and not the parsed JSON, so the replay must match the first
    // answer character for character.
    expect(segunda.texto).toBe(primera.texto);
    expect(await s.contar('documentos')).toBe(antes + 1);
  });

  it('el mismo "uuid" enviado por otro usuario en el mismo teléfono no hace un segundo documento', async () => {
    // The queue resends admin's save after vendedor signed in on the phone.
    const cuerpo = cuerpoDocumento();
    const antes = await s.contar('documentos');
    const primera = await s.post('fact_guardar', cuerpo, admin);
    // Same body and uuid under another token. The match on uuid cannot be limited to the user who
    // sent it first, or this save would create a second order with a new code.
    const segunda = await s.post('fact_guardar', cuerpo, vendedor);
    expect(segunda.status).toBe(200);
    expect(segunda.json.documento.codigo).toBe(primera.json.documento.codigo);
    expect(await s.contar('documentos')).toBe(antes + 1);
    // with other values it is refused, never applied to admin's document
    const otra = await s.post('fact_guardar', { ...cuerpo, observaciones: 'otra cosa' }, vendedor);
    expect(otra.status).toBe(409);
    expect(await s.contar('documentos')).toBe(antes + 1);
  });

  it('el mismo "uuid" con otros valores cambia el documento que hizo el primero, sin crear otro', async () => {
    const cuerpo = cuerpoDocumento();
    const primera = (await s.post('fact_guardar', cuerpo, admin)).json.documento;
    // Counted after the first save, so the final check expects exactly this number, with no + 1.
    const antes = await s.contar('documentos');
    const cambiado = {
      ...cuerpo,
      observaciones: 'Cambiado tras perder la respuesta',
      lineas: [{ referencia: 'AGU003', descripcion: 'Agua mineral 1,5 L', cantidad: 24, precio: 0.45, iva: 10, dto: 0, suplido: 0 }],
    };
    // A known uuid with a different body is neither replayed nor refused for the same user: it is
    // applied as an edit of the document the first save made, which keeps its id and code.
    const segunda = (await s.post('fact_guardar', cambiado, admin)).json.documento;
    expect(segunda.id).toBe(primera.id);
    expect(segunda.codigo).toBe(primera.codigo);
    expect(segunda.observaciones).toBe('Cambiado tras perder la respuesta');
    expect(segunda.lineas[0].cantidad).toBe(24);
    expect(await s.contar('documentos')).toBe(antes);
    // and a plain retry of that second body replays it
    expect((await s.post('fact_guardar', cambiado, admin)).json.documento).toEqual(segunda);
  });

  it('guardar de nuevo con su id y otro "uuid" modifica el mismo documento', async () => {
    const creado = (await s.post('fact_guardar', cuerpoDocumento(), admin)).json.documento;
    const antes = await s.contar('documentos');
    const r = await s.post(
      'fact_guardar',
      cuerpoDocumento({
        id: creado.id,
        uuid: nuevoUuid(),
        fecha: `${AÑO}-03-20`,
        cliente: { codcliente: 'C0001', nombre: 'Bar El Pilar', cifnif: '' },
        lineas: [{ descripcion: 'Agua mineral 1,5 L pack 6', cantidad: 10, precio: 2, iva: 10, dto: 0, suplido: 0 }],
      }),
      admin,
    );
    expect(r.status).toBe(200);
    // The total is 10 × 2 = 20 plus 10 % VAT, 22. The code stays the same even though both the
    // date and the client change.
    expect(r.json.documento).toMatchObject({ id: creado.id, codigo: creado.codigo, fecha: `${AÑO}-03-20`, codcliente: 'C0001', total: 22 });
    // An empty tax id in the body takes the client's own.
    expect(r.json.documento.cifnif).toBe('B50123454');
    expect(r.json.documento.lineas).toHaveLength(1);
    expect(await s.contar('documentos')).toBe(antes);

    // The id exists, but as an order. An edit has to match type and id together, otherwise a save
    // of one type could overwrite a document of another.
    const deOtroTipo = await s.post('fact_guardar', cuerpoDocumento({ tipo: 'albaran', id: creado.id }), admin);
    expect(deOtroTipo.status).toBe(404);
    expect(deOtroTipo.json.error).toBe('Documento no encontrado.');
  });

  it.each([
    ['pedido', 'PED', 'está cerrado y ya no se puede modificar.'],
    ['factura', 'FAC', 'está cobrado y ya no se puede modificar.'],
    ['albaran', 'ALB', 'ya está facturado y no se puede modificar.'],
  ])('un %s cerrado, cobrado o facturado se rechaza con 409 y no cambia', async (tipo, prefijo, motivo) => {
    // The first document of each type in the current year is expected to be in the locked state
    // its row names: closed, paid or invoiced.
    const id = await idDe(s, admin, tipo, `${prefijo}${AÑO}-0001`);
    const antes = (await s.get('fact_documento', { tipo, id }, admin)).json.documento;
    const r = await s.post('fact_guardar', cuerpoDocumento({ tipo, id }), admin);
    expect(r.status).toBe(409);
    expect(r.json.error).toBe(`El documento ${prefijo}${AÑO}-0001 ${motivo}`);
    // Comparing the whole document, not just the status, proves that the refused save wrote
    // nothing, neither header nor lines.
    expect((await s.get('fact_documento', { tipo, id }, admin)).json.documento).toEqual(antes);
  });

  // Each row gives a label, the fields that replace the valid defaults, and the expected message.
  // Everything else in the body stays valid, so the refusal can only come from the replaced field.
  // The message is a RegExp where only the start of the text is checked.
  it.each<[string, Record<string, unknown>, string | RegExp]>([
    ['tipo desconocido', { tipo: 'abono' }, 'Tipo de documento desconocido: «abono».'],
    ['sin tipo', { tipo: undefined }, 'Indica el tipo de documento.'],
    ['sin cliente', { cliente: { codcliente: '', nombre: 'Nadie' } }, 'Elige el cliente.'],
    ['cliente que no existe', { cliente: { codcliente: 'X999' } }, 'No existe ningún cliente con el código «X999».'],
    ['sin líneas', { lineas: [] }, 'Añade al menos una línea con descripción.'],
    ['líneas que no son una lista', { lineas: 'agua' }, 'Las líneas del documento no son una lista.'],
    [
      'línea sin descripción',
      {
        lineas: [
          { descripcion: 'Agua', cantidad: 1 },
          { descripcion: '  ', cantidad: 2 },
        ],
      },
      'Línea 2: falta la descripción.',
    ],
    ['línea que no es un objeto', { lineas: [7] }, 'Línea 1: no es una línea válida.'],
    ['cantidad que no es un número', { lineas: [{ descripcion: 'Agua', cantidad: 'dos' }] }, 'Línea 1: «cantidad» no es un número.'],
    ['precio que es un objeto', { lineas: [{ descripcion: 'Agua', cantidad: 1, precio: { eur: 2 } }] }, 'Línea 1: «precio» no es un número.'],
    ['precio desmesurado', { lineas: [{ descripcion: 'Agua', cantidad: 1, precio: 1e300 }] }, 'Línea 1: «precio» es demasiado grande.'],
    ['descuento de más del 100 %', { lineas: [{ descripcion: 'Agua', cantidad: 1, dto: 150 }] }, 'Línea 1: «dto» debe estar entre 0 y 100.'],
    ['retención que no es un número', { irpf: 'quince' }, 'Retención IRPF: «irpf» no es un número.'],
    ['fecha imposible', { fecha: `${AÑO}-02-30` }, /^La fecha «\d{4}-02-30» no es válida/],
    ['id negativo', { id: -3 }, 'El identificador del documento no es válido.'],
  ])('%s: 400 con el motivo en español', async (_caso, cambios, mensaje) => {
    const antes = await s.contar('documentos');
    const r = await s.post('fact_guardar', cuerpoDocumento(cambios), admin);
    expect(r.status).toBe(400);
    // A string must match in full; a RegExp is wrapped in stringMatching so that toEqual applies
    // the pattern instead of comparing the two values.
    expect(r.json.error).toEqual(typeof mensaje === 'string' ? mensaje : expect.stringMatching(mensaje));
    expect(await s.contar('documentos')).toBe(antes);
  });

  it('hasta 1000 líneas se guardan todas; más se rechazan con un 400 que dice el límite', async () => {
    // Descriptions count from 1, so the last of n lines is "Artículo n". That lets the test tell
    // that the end of a long list was stored and not cut off.
    const lineas = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ descripcion: `Artículo ${i + 1}`, cantidad: 1, precio: 1, iva: 21, idproducto: 31 }));
    const mil = await s.post('fact_guardar', cuerpoDocumento({ lineas: lineas(1000) }), admin);
    // The second argument of expect is only the text shown on failure; here it prints the server's
    // answer.
    expect(mil.status, mil.texto).toBe(200);
    expect(mil.json.documento.lineas).toHaveLength(1000);
    expect(mil.json.documento.lineas.at(-1)).toMatchObject({ descripcion: 'Artículo 1000', idproducto: 31 });
    const antes = await s.contar('documentos');
    // An oversized document is refused as a whole: the error names both the limit and the 3000
    // lines received, and the count below shows that no shortened document was stored.
    const r = await s.post('fact_guardar', cuerpoDocumento({ lineas: lineas(3000) }), admin);
    expect(r.status).toBe(400);
    expect(r.json.error).toBe('Un documento admite como máximo 1000 líneas y este tiene 3000: pártelo en varios.');
    expect(await s.contar('documentos')).toBe(antes);
  });

  it('una cantidad escrita como texto con coma se lee; un rechazo no se recuerda para ese "uuid"', async () => {
    const uuid = nuevoUuid();
    // The refused attempt uses the uuid first. If the 400 were remembered for it, the corrected
    // save below would get the same refusal back and the user could never send the form again.
    expect((await s.post('fact_guardar', cuerpoDocumento({ uuid, lineas: [] }), admin)).status).toBe(400);
    const r = await s.post(
      'fact_guardar',
      cuerpoDocumento({ uuid, lineas: [{ descripcion: 'Agua', cantidad: '2,5', precio: '2', iva: 10 }] }),
      admin,
    );
    expect(r.status).toBe(200);
    // "2,5" is read as 2.5, so the net is 2.5 × 2 = 5 and 10 % VAT brings the total to 5.5. The
    // line leaves out dto and the save still works.
    expect(r.json.documento).toMatchObject({ neto: 5, total: 5.5 });
  });
});

describe('numeración de facturas y fechas', () => {
  // Every call gets a fresh uuid from cuerpoDocumento unless cambios brings its own, so two calls
  // with the same date are two separate invoices.
  const factura = (fecha: string, cambios: Record<string, unknown> = {}) =>
    s.post('fact_guardar', cuerpoDocumento({ tipo: 'factura', fecha, ...cambios }), admin);

  it('una factura no puede ir antes de la anterior ni después de la siguiente, ni cambiar de año; la numeración sigue sin huecos', async () => {
    const hechas: { id: number; codigo: string }[] = [];
    // Saved one after another, since each number and each date check depends on the invoice before
    // it; sending them in parallel would leave the codes in no fixed order.
    for (const fecha of ['2013-03-10', '2013-03-20', '2013-03-25']) hechas.push((await factura(fecha)).json.documento);
    expect(hechas.map((d) => d.codigo)).toEqual(['FAC2013-0001', 'FAC2013-0002', 'FAC2013-0003']);
    // The middle invoice is the one edited below because it has a neighbour on both sides: 10
    // March before it and 25 March after it.
    const segunda = hechas[1];

    const antes = await s.contar('documentos');
    // A new invoice would take number 4, after one dated the 25th, so the 15th is out of order
    // even though it fits between existing dates.
    const tarde = await factura('2013-03-15');
    expect(tarde.status).toBe(409);
    expect(tarde.json.error).toBe(
      'La factura no puede llevar fecha 15/03/2013: la anterior, FAC2013-0003, es del 25/03/2013 y las facturas se numeran en el orden de sus fechas.',
    );
    expect(await s.contar('documentos')).toBe(antes);

    const editar = (fecha: string) => factura(fecha, { id: segunda.id, uuid: nuevoUuid() });
    // Three ways to break the order when editing number 2: leaving its year, going before number 1
    // (5 March against the 10th), and going past number 3 (the 26th against the 25th). The year is
    // refused because it is part of the code.
    for (const [fecha, mensaje] of [
      ['2012-12-30', 'La factura FAC2013-0002 es del año 2013 y su fecha no puede pasar a 2012: para ese año, haz una factura nueva.'],
      [
        '2013-03-05',
        'La factura FAC2013-0002 no puede llevar fecha 05/03/2013: la anterior, FAC2013-0001, es del 10/03/2013 y las facturas se numeran en el orden de sus fechas.',
      ],
      [
        '2013-03-26',
        'La factura FAC2013-0002 no puede llevar fecha 26/03/2013: la siguiente, FAC2013-0003, es del 25/03/2013 y las facturas se numeran en el orden de sus fechas.',
      ],
    ]) {
      const r = await editar(fecha);
      expect(r.status, fecha).toBe(409);
      expect(r.json.error).toBe(mensaje);
    }
    expect((await s.get('fact_documento', { tipo: 'factura', id: segunda.id }, admin)).json.documento.fecha).toBe('2013-03-20');

    // The bounds are inclusive: number 2 may share the date of number 1, 10 March.
    const entre = await editar('2013-03-10');
    expect(entre.status).toBe(200);
    expect(entre.json.documento).toMatchObject({ codigo: 'FAC2013-0002', fecha: '2013-03-10' });
    // The same day as the last one is in order; the refused attempt left no gap.
    expect((await factura('2013-03-25')).json.documento.codigo).toBe('FAC2013-0004');
  });

  it('una factura con fecha posterior a hoy no se crea, no se edita a esa fecha ni bloquea las siguientes', async () => {
    const hoy = hoyEn('Europe/Madrid');
    // Adds 24 hours in milliseconds and lets hoyEn turn the instant into a Madrid calendar date,
    // since "today" is judged in that zone and not in UTC.
    const mañana = hoyEn('Europe/Madrid', new Date(Date.now() + 86_400_000));
    // Turns an ISO date into the form used in the messages, for example 2013-03-15 into
    // 15/03/2013.
    const ver = (iso: string) => iso.split('-').reverse().join('/');
    const mensaje = `La factura no puede llevar fecha ${ver(mañana)}, posterior a hoy (${ver(hoy)}): pon la fecha de hoy o una anterior.`;
    const antes = await s.contar('documentos');
    // Numbers must follow dates, so a stored invoice dated tomorrow would make every invoice dated
    // today fail the order check. The future date is therefore refused before anything is saved.
    const nueva = await factura(mañana);
    expect(nueva).toMatchObject({ status: 400, json: { error: mensaje } });
    expect(await s.contar('documentos')).toBe(antes);

    const hecha = (await factura(hoy)).json.documento;
    // Editing must apply the same limit as creating, or a valid invoice could be moved to tomorrow
    // afterwards with the same effect.
    const editada = await factura(mañana, { id: hecha.id, uuid: nuevoUuid() });
    expect(editada).toMatchObject({ status: 400, json: { error: mensaje } });
    expect((await s.get('fact_documento', { tipo: 'factura', id: hecha.id }, admin)).json.documento.fecha).toBe(hoy);
    // Today's invoices and conversions into an invoice still go through.
    expect((await factura(hoy)).status).toBe(200);
    const pedido = (await s.post('fact_guardar', cuerpoDocumento({ fecha: hoy }), admin)).json.documento;
    // Conversion creates an invoice by another action, so it is checked separately; the resulting
    // invoice carries today's date.
    const convertida = await s.post('fact_convertir', { tipo: 'pedido', id: pedido.id, destino: 'factura', uuid: nuevoUuid() }, admin);
    expect(convertida.status, convertida.texto).toBe(200);
    expect(convertida.json.documento.fecha).toBe(hoy);
  });

  it.each([
    // Just past midnight in Madrid is already the next day there, still the previous one in UTC.
    ['2026-12-31T23:30:00Z', 'Europe/Madrid', '2027-01-01'],
    ['2027-06-30T22:30:00Z', 'Europe/Madrid', '2027-07-01'],
    ['2027-01-01T00:30:00Z', 'Atlantic/Canary', '2027-01-01'],
    ['2026-12-31T23:30:00Z', 'Atlantic/Canary', '2026-12-31'],
  ])('a las %s, hoy en %s es %s', (instante, zona, dia) => expect(hoyEn(zona, new Date(instante))).toBe(dia));

  it('los demás tipos no se atan al orden de fechas', async () => {
    expect((await s.post('fact_guardar', cuerpoDocumento({ tipo: 'pedido', fecha: '2034-05-10' }), admin)).status).toBe(200);
    // January is saved after May of the same year, and both lie in 2034. An invoice would break
    // the order rule here, and the future-date rule while 2034 is still ahead; an order breaks
    // neither.
    expect((await s.post('fact_guardar', cuerpoDocumento({ tipo: 'pedido', fecha: '2034-01-10' }), admin)).status).toBe(200);
  });
});

describe('permisos por tipo de documento', () => {
  // Columns are action, document type, extra query values and expected status. The seller may work
  // with orders and delivery notes but not with quotes or invoices, whether saving, listing or
  // opening.
  it.each<[string, string, Record<string, unknown>, number]>([
    ['fact_guardar', 'presupuesto', {}, 403],
    ['fact_guardar', 'factura', {}, 403],
    ['fact_guardar', 'pedido', {}, 200],
    ['fact_guardar', 'albaran', {}, 200],
    ['documentos', 'presupuesto', {}, 403],
    ['documentos', 'albaran', {}, 200],
    ['fact_documento', 'factura', { id: 1 }, 403],
  ])('el vendedor: %s de %s → %i', async (accion, tipo, extra, status) => {
    // Saving is a POST with a full valid body, so a 403 cannot be confused with a validation
    // error; the other actions are reads, and only they use the extra values.
    const r =
      accion === 'fact_guardar' ? await s.post(accion, cuerpoDocumento({ tipo }), vendedor) : await s.get(accion, { tipo, ...extra }, vendedor);
    expect(r.status).toBe(status);
    if (status === 403) expect(r.json.error).toBe('Tu usuario no tiene permiso para esto.');
  });
});

describe('documentos', () => {
  it('lista los de un tipo, los más nuevos primero, con las claves de la lista', async () => {
    const r = await s.get('documentos', { tipo: 'factura' }, admin);
    expect(r.status).toBe(200);
    const docs = r.json.documentos;
    expect(docs.length).toBeGreaterThan(10);
    expect(docs.every((d: any) => d.codigo.startsWith('FAC'))).toBe(true);
    const fechas = docs.map((d: any) => d.fecha);
    // The spread copies the array before sorting. Without it sort would reorder fechas itself and
    // the comparison would always pass. ISO dates sort correctly as text.
    expect(fechas).toEqual([...fechas].sort().reverse());
    expect(docs[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        codigo: expect.any(String),
        nombrecliente: expect.any(String),
        fecha: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        total: expect.any(Number),
      }),
    );
    // total counts every match, not just this page, so it equals docs.length only while the
    // invoices fit in one page of 50.
    expect(r.json).toMatchObject({ pag: 1, por_pagina: 50, total: docs.length });
  });

  it.each([
    ['pilar', (d: any) => /Pilar/.test(d.nombrecliente)],
    ['GARCIA', (d: any) => d.nombrecliente === 'Hermanos García S.C.'],
    [`FAC${AÑO}-0001`, (d: any) => d.codigo === `FAC${AÑO}-0001`],
  ])('busca "%s" por cliente o código, sin distinguir acentos ni mayúsculas', async (q, esperado) => {
    const docs = (await s.get('documentos', { tipo: 'factura', q }, admin)).json.documentos;
    // Needed because every returns true for an empty list, so a search that found nothing would
    // otherwise pass.
    expect(docs.length).toBeGreaterThan(0);
    expect(docs.every(esperado)).toBe(true);
  });

  it('una página de más viene vacía con el total; un tipo desconocido es 400', async () => {
    const r = await s.get('documentos', { tipo: 'albaran', pag: 99 }, admin);
    expect(r.json.documentos).toEqual([]);
    // A page past the end still reports the full total, so a client can tell it from a list with
    // no documents.
    expect(r.json.total).toBeGreaterThan(0);
    expect((await s.get('documentos', { tipo: 'abono' }, admin)).status).toBe(400);
  });
});

describe('documentos: páginas guardadas', () => {
  // Calls fetch directly because these tests need to send if-none-match and read the etag. The
  // body is parsed only on 200, as a 304 has none.
  const primera = async (tipo: string, cabeceras?: Record<string, string>) => {
    const r = await fetch(`${s.api}?a=documentos&tipo=${tipo}`, { headers: { authorization: `Bearer ${admin}`, ...cabeceras } });
    return { status: r.status, etag: r.headers.get('etag'), json: r.status === 200 ? ((await r.json()) as any) : undefined };
  };
  // Asks without if-none-match, so it gets a full page each time, and returns undefined when the
  // document is not on page one.
  const enLaPrimera = async (tipo: string, id: number) => (await primera(tipo)).json.documentos.find((d: any) => d.id === id);

  it('una página pedida otra vez es la misma (304) hasta que se escribe un documento, y entonces cambia', async () => {
    const antes = await primera('pedido');
    expect(antes.etag).toBeTruthy();
    expect((await primera('pedido', { 'if-none-match': antes.etag! })).status).toBe(304);

    // The list runs newest first, so a date at the end of the year keeps the new order on the
    // first page, where enLaPrimera looks.
    const fecha = `${AÑO}-12-31`;
    const alta = (await s.post('fact_guardar', cuerpoDocumento({ fecha }), admin)).json.documento;
    expect(await enLaPrimera('pedido', alta.id)).toMatchObject({ total: alta.total, editable: 1 });
    // The tag obtained before the write must no longer match; a 304 here would leave the client
    // showing a list without the new order.
    expect((await primera('pedido', { 'if-none-match': antes.etag! })).status).toBe(200);

    const lineas = [{ referencia: '', descripcion: 'Portes', cantidad: 1, precio: 100, iva: 21, dto: 0, suplido: 0 }];
    await s.post('fact_guardar', cuerpoDocumento({ id: alta.id, fecha, lineas }), admin);
    // The new line is 100 plus 21 % VAT, so 121 shows that an edit reaches the list and not only a
    // creation.
    expect(await enLaPrimera('pedido', alta.id)).toMatchObject({ total: 121 });

    const alb = (await s.post('fact_convertir', { tipo: 'pedido', id: alta.id, destino: 'albaran', uuid: nuevoUuid() }, admin)).json.documento;
    // Converting changes the order too, not just the new delivery note: it closes, so both lists
    // have to be renewed.
    expect(await enLaPrimera('pedido', alta.id)).toMatchObject({ editable: 0 });
    expect(await enLaPrimera('albaran', alb.id)).toBeTruthy();

    // A write made outside the actions (another process, a hand on the database) counts too.
    await s.db.updateTable('documentos').set({ nombrecliente: 'Cambiado a mano' }).where('id', '=', alb.id).execute();
    // This write went straight to the table, so renewing the page cannot depend on the save
    // actions announcing their changes.
    expect((await enLaPrimera('albaran', alb.id)).nombrecliente).toBe('Cambiado a mano');

    expect((await s.post('fact_eliminar', { tipo: 'albaran', id: alb.id, uuid: nuevoUuid() }, admin)).status).toBe(200);
    expect(await enLaPrimera('albaran', alb.id)).toBeUndefined();
    // Deleting the delivery note reopens the order it came from, and the orders list has to show
    // that as well.
    expect(await enLaPrimera('pedido', alta.id)).toMatchObject({ editable: 1 });
  });
});

describe('fact_documento', () => {
  it('un documento convertido muestra su origen y sus derivados, y los estados de la cadena', async () => {
    const pre = await idDe(s, admin, 'presupuesto', `PRE${AÑO}-0001`);
    const ped = await idDe(s, admin, 'pedido', `PED${AÑO}-0001`);
    const alb = await idDe(s, admin, 'albaran', `ALB${AÑO}-0001`);
    const fac = await idDe(s, admin, 'factura', `FAC${AÑO}-0001`);
    const pedido = (await s.get('fact_documento', { tipo: 'pedido', id: ped }, admin)).json.documento;
    // The example chain runs quote, order, delivery note, invoice. origen points one step back and
    // derivados one step forward, keyed by type, so the invoice does not appear here although it
    // descends from this order.
    expect(pedido).toMatchObject({
      nombrecliente: 'Bar El Pilar',
      editable: 0,
      pagada: false,
      facturado: false,
      modificable: false,
      origen: { tipo: 'presupuesto', id: pre, codigo: `PRE${AÑO}-0001` },
      derivados: { albaran: { id: alb, codigo: `ALB${AÑO}-0001` } },
      cliente: { codcliente: 'C0001', email: 'pedidos@barelpilar.example' },
    });
    expect(pedido.lineas.length).toBe(4);
    expect((await s.get('fact_documento', { tipo: 'albaran', id: alb }, admin)).json.documento).toMatchObject({
      facturado: true,
      derivados: { factura: { id: fac, codigo: `FAC${AÑO}-0001` } },
    });
    // editable is still 1 while modificable is false: payment locks the invoice without closing
    // it, so modificable is the flag that tells whether a save would be accepted.
    expect((await s.get('fact_documento', { tipo: 'factura', id: fac }, admin)).json.documento).toMatchObject({
      editable: 1,
      pagada: true,
      modificable: false,
      derivados: {},
    });
  });

  // The second row sends text where an id belongs. Reading answers 404 for it just as for an
  // unknown number, not 400.
  it.each([
    ['pedido', 999999],
    ['factura', 'PED'],
  ])('%s con id %s: 404', async (tipo, id) => {
    const r = await s.get('fact_documento', { tipo, id }, admin);
    expect(r.status).toBe(404);
    expect(r.json.error).toBe('Documento no encontrado.');
  });

  it('un id de otro tipo no abre el documento', async () => {
    const ped = await idDe(s, admin, 'pedido', `PED${AÑO}-0001`);
    expect((await s.get('fact_documento', { tipo: 'factura', id: ped }, admin)).status).toBe(404);
  });
});
