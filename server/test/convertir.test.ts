/*
 * Converts saved documents into other types through the "fact_convertir" action and checks both
 * the reply and what is left stored. Each case saves its own source with documentoDePrueba, forces
 * a stored state with fijar where it needs one, converts, then reads the source back or counts
 * rows. The server is set up once for the file, so counts are compared with a reading taken just
 * before the call, never with a fixed total. Both tokens come from the beforeAll step.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { TipoDocumento } from '../src/db/tablas.ts';
import { hoyEn } from '../src/ventas/documentos.ts';
import { servidorDePruebas } from './ayuda.ts';
import { LINEAS, documentoDePrueba, fijar, leer } from './convertir_datos.ts';

const s = servidorDePruebas();
let admin: string;
let vendedor: string;
beforeAll(async () => {
  admin = await s.entrar();
  vendedor = await s.entrar('vendedor');
});

/**
 * The default uuid is random, so each call counts as a new request; a case that wants a replay
 * passes its own. Passing undefined keeps the random default, which is how the permission case
 * reaches the token parameter.
 */
const convertir = (tipo: string, id: unknown, destino: string, uuid = `u-${Math.random()}`, token = admin) =>
  s.post('fact_convertir', { tipo, id, destino, uuid }, token);

/**
 * Counts the rows in the table itself, so a refusal is judged by what was stored and not by its
 * reply. The type argument of countAll converts nothing at run time, and a driver may hand a count
 * back as text, hence Number().
 */
const delTipo = async (tipo: string) =>
  Number(
    (
      await s.db
        .selectFrom('documentos')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('tipo', '=', tipo as TipoDocumento)
        .executeTakeFirstOrThrow()
    ).n,
  );

describe('fact_convertir', () => {
  it('un pedido pasa a albarán: copia cliente y líneas, numera el nuevo y cierra el pedido', async () => {
    const pedido = await documentoDePrueba(s, admin, 'pedido', { numero2: 'REF-77', obra: 'Nave 3', irpf: 15 });
    const r = await convertir('pedido', pedido.id, 'albaran');
    expect(r.status, r.texto).toBe(200);
    const albaran = r.json.documento;
    expect(albaran).toMatchObject({
      tipo: 'albaran',
      fecha: hoyEn('Europe/Madrid'),
      codcliente: pedido.codcliente,
      nombrecliente: pedido.nombrecliente,
      numero2: 'REF-77',
      obra: 'Nave 3',
      irpf: 15,
      total: pedido.total,
      editable: 1,
      origen: { tipo: 'pedido', id: pedido.id, codigo: pedido.codigo },
    });
    expect(albaran.codigo).toMatch(/^ALB\d{4}-\d{4}$/);
    // Line by line and in order, but only these six fields: anything else a stored line carries
    // may differ from the fixture.
    expect(albaran.lineas.map((l: any) => [l.referencia, l.descripcion, l.cantidad, l.precio, l.dto, l.iva])).toEqual(
      LINEAS.map((l) => [l.referencia, l.descripcion, l.cantidad, l.precio, l.dto, l.iva]),
    );

    // Read again because "pedido" still holds the reply from before the conversion, when the order
    // was open.
    const origen = (await leer(s, admin, 'pedido', pedido.id)).json.documento;
    expect(origen.editable).toBe(0);
    expect(origen.derivados).toEqual({ albaran: { id: albaran.id, codigo: albaran.codigo } });
    // Its lines stay as they were.
    expect(origen.lineas).toHaveLength(LINEAS.length);

    // The same conversion again, with a new request id, is refused and makes nothing.
    const antes = await delTipo('albaran');
    // The helper sends a fresh uuid, so this gets past the replay of a kept reply and meets the
    // check on the order itself. The refusal also carries the document made the first time.
    const otra = await convertir('pedido', pedido.id, 'albaran');
    expect(otra.status).toBe(409);
    expect(otra.json.error).toBe(`El pedido ${pedido.codigo} ya se convirtió en el albarán ${albaran.codigo}.`);
    expect(otra.json.documento).toEqual({ tipo: 'albaran', id: albaran.id, codigo: albaran.codigo });
    // Into another type it is refused too: the order is closed now.
    const factura = await convertir('pedido', pedido.id, 'factura');
    expect(factura.status).toBe(409);
    // The wording depends on the destination: the type already made is named with its code, any
    // other type gets the general "está cerrado".
    expect(factura.json.error).toBe(`El pedido ${pedido.codigo} está cerrado y no se puede convertir.`);
    expect(await delTipo('albaran')).toBe(antes);
  });

  it('un "uuid" repetido da la misma respuesta y un solo documento', async () => {
    const pedido = await documentoDePrueba(s, admin, 'pedido');
    const antes = await delTipo('factura');
    const primera = await convertir('pedido', pedido.id, 'factura', 'conv-1');
    const segunda = await convertir('pedido', pedido.id, 'factura', 'conv-1');
    expect(primera.status).toBe(200);
    // Compares the raw body, so the replay has to repeat the first reply character for character.
    expect(segunda.texto).toBe(primera.texto);
    expect(await delTipo('factura')).toBe(antes + 1);
  });

  it('convertido en factura, el origen se lee facturado', async () => {
    const presupuesto = await documentoDePrueba(s, admin, 'presupuesto');
    const r = await convertir('presupuesto', presupuesto.id, 'factura');
    expect(r.json.documento.codigo).toMatch(/^FAC/);
    expect((await leer(s, admin, 'presupuesto', presupuesto.id)).json.documento).toMatchObject({ facturado: true, editable: 0 });
  });

  // The fourth column is what fijar writes after the source is saved; an empty object writes
  // nothing. The last is an exact text, or a pattern where the message holds a code numbered
  // during the run.
  it.each([
    ['una factura no se convierte', 'factura', 'albaran', {}, 400, 'Una factura no se puede convertir en albarán.'],
    ['no se vuelve atrás', 'pedido', 'presupuesto', {}, 400, 'Un pedido no se puede convertir en presupuesto.'],
    ['un destino desconocido', 'pedido', 'ticket', {}, 400, 'Tipo de documento desconocido: «ticket».'],
    ['sin destino', 'pedido', '', {}, 400, 'Indica en qué tipo de documento convertirlo (parámetro «destino»).'],
    ['un origen cobrado', 'albaran', 'factura', { pagada: 1 }, 409, /^El albarán ALB\d{4}-\d{4} está cobrado y no se puede convertir\.$/],
    ['un origen cerrado', 'presupuesto', 'pedido', { editable: 0 }, 409, /^El presupuesto PRE\d{4}-\d{4} está cerrado y no se puede convertir\.$/],
  ])('%s: %s → %s', async (_c, tipo, destino, estado, status, mensaje) => {
    const doc = await documentoDePrueba(s, admin, tipo);
    await fijar(s, doc.id, estado);
    // The row without a destination still needs some type to count; that figure is not compared
    // afterwards.
    const antes = await delTipo(destino || 'albaran');
    const r = await convertir(tipo, doc.id, destino);
    expect(r.status).toBe(status);
    if (typeof mensaje === 'string') expect(r.json.error).toBe(mensaje);
    else expect(r.json.error).toMatch(mensaje);
    if (destino === 'albaran' || destino === 'factura' || destino === 'pedido') expect(await delTipo(destino)).toBe(antes);
  });

  it.each([
    ['sin id', undefined, 400, 'Indica el documento (parámetro «id»).'],
    ['un id que no existe', 999999, 404, 'Documento no encontrado.'],
  ])('%s', async (_c, id, status, mensaje) => {
    const r = await convertir('pedido', id, 'albaran');
    expect(r.status).toBe(status);
    expect(r.json).toEqual({ error: mensaje });
  });

  it('un id de otro tipo no se encuentra', async () => {
    const pedido = await documentoDePrueba(s, admin, 'pedido');
    // The id exists, but as an order: asking for it as a quote must miss, so the lookup has to
    // match type and id together.
    expect((await convertir('presupuesto', pedido.id, 'pedido')).status).toBe(404);
  });

  it('hacen falta el permiso del destino y el del origen', async () => {
    const pedido = await documentoDePrueba(s, admin, 'pedido');
    const presupuesto = await documentoDePrueba(s, admin, 'presupuesto');
    // The limited user holds orders and delivery notes, neither quotes nor invoices.
    expect((await convertir('pedido', pedido.id, 'factura', undefined, vendedor)).status).toBe(403);
    expect((await convertir('presupuesto', presupuesto.id, 'pedido', undefined, vendedor)).status).toBe(403);
    // Each refusal above lacks one side: the first holds the source type but not the destination,
    // the second the reverse. The order refused there converts here, so a 403 leaves its source
    // open.
    const r = await convertir('pedido', pedido.id, 'albaran', undefined, vendedor);
    expect(r.status).toBe(200);
    expect(r.json.documento.tipo).toBe('albaran');
  });
});
