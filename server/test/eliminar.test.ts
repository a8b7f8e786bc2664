import { beforeAll, describe, expect, it } from 'vitest';
import { servidorDePruebas } from './ayuda.ts';
import { documentoDePrueba, fijar, leer } from './convertir_datos.ts';

const s = servidorDePruebas();
let admin: string;
beforeAll(async () => {
  admin = await s.entrar();
});

const eliminar = (tipo: string, id: unknown, uuid = `e-${Math.random()}`) => s.post('fact_eliminar', { tipo, id, uuid }, admin);
const convertir = (tipo: string, id: number, destino: string) => s.post('fact_convertir', { tipo, id, destino, uuid: `c-${Math.random()}` }, admin);
const lineasDe = async (id: number) => (await s.db.selectFrom('documentos_lineas').select('id').where('iddocumento', '=', id).execute()).length;

describe('fact_eliminar', () => {
  it('borra un documento abierto con sus líneas', async () => {
    const pedido = await documentoDePrueba(s, admin, 'pedido');
    expect(await lineasDe(pedido.id)).toBeGreaterThan(0);
    const r = await eliminar('pedido', pedido.id);
    expect(r.status, r.texto).toBe(200);
    expect(r.json).toMatchObject({ ok: true, eliminado: { tipo: 'pedido', id: pedido.id, codigo: pedido.codigo }, reabierto: null });
    expect((await leer(s, admin, 'pedido', pedido.id)).status).toBe(404);
    expect(await lineasDe(pedido.id)).toBe(0);
  });

  it('un "uuid" repetido devuelve la primera respuesta en vez de fallar porque ya no existe', async () => {
    const presupuesto = await documentoDePrueba(s, admin, 'presupuesto');
    const primera = await eliminar('presupuesto', presupuesto.id, 'borrar-2');
    expect(primera.status).toBe(200);
    expect((await eliminar('presupuesto', presupuesto.id, 'borrar-2')).texto).toBe(primera.texto);
  });

  it.each([
    ['cerrado', 'albaran', { editable: 0 }, /^El albarán ALB\d{4}-\d{4} está cerrado y no se puede eliminar\.$/],
    ['cobrada', 'factura', { pagada: 1 }, /^La factura FAC\d{4}-\d{4} está cobrada y no se puede eliminar\.$/],
    ['facturado', 'albaran', { facturado: 1 }, /^El albarán ALB\d{4}-\d{4} ya está facturado y no se puede eliminar\.$/],
  ])('no se borra un documento %s', async (_c, tipo, estado, mensaje) => {
    const doc = await documentoDePrueba(s, admin, tipo);
    await fijar(s, doc.id, estado);
    const r = await eliminar(tipo, doc.id);
    expect(r.status).toBe(409);
    expect(r.json.error).toMatch(mensaje);
    expect((await leer(s, admin, tipo, doc.id)).status).toBe(200);
    expect(await lineasDe(doc.id)).toBeGreaterThan(0);
  });

  it('no se borra lo que tiene documentos derivados; borrado el derivado, el origen se reabre', async () => {
    const pedido = await documentoDePrueba(s, admin, 'pedido');
    const albaran = (await convertir('pedido', pedido.id, 'albaran')).json.documento;
    const r = await eliminar('pedido', pedido.id);
    expect(r.status).toBe(409);
    expect(r.json.error).toBe(
      `El pedido ${pedido.codigo} no se puede eliminar: de él se hizo el albarán ${albaran.codigo}. Elimina antes ese documento.`,
    );

    const b = await eliminar('albaran', albaran.id);
    expect(b.status).toBe(200);
    expect(b.json.reabierto).toEqual({ tipo: 'pedido', id: pedido.id, codigo: pedido.codigo });
    const origen = (await leer(s, admin, 'pedido', pedido.id)).json.documento;
    expect(origen).toMatchObject({ editable: 1, derivados: {} });
    // Open again, it converts again.
    expect((await convertir('pedido', pedido.id, 'albaran')).status).toBe(200);
  });

  it('una factura solo se borra si es la última del año, y su número vuelve a usarse', async () => {
    const primera = await documentoDePrueba(s, admin, 'factura');
    const ultima = await documentoDePrueba(s, admin, 'factura');
    const r = await eliminar('factura', primera.id);
    expect(r.status).toBe(409);
    expect(r.json.error).toBe(
      `Solo se puede eliminar la última factura del año (${ultima.codigo}): borrar ${primera.codigo} dejaría un hueco en la numeración.`,
    );

    expect((await eliminar('factura', ultima.id)).status).toBe(200);
    const siguiente = await documentoDePrueba(s, admin, 'factura');
    expect(siguiente.codigo).toBe(ultima.codigo);
  });

  it('borrar una factura hecha de un albarán deja el albarán sin facturar y abierto', async () => {
    const albaran = await documentoDePrueba(s, admin, 'albaran');
    const factura = (await convertir('albaran', albaran.id, 'factura')).json.documento;
    expect((await leer(s, admin, 'albaran', albaran.id)).json.documento.facturado).toBe(true);
    expect((await eliminar('factura', factura.id)).status).toBe(200);
    expect((await leer(s, admin, 'albaran', albaran.id)).json.documento).toMatchObject({ facturado: false, editable: 1 });
  });

  it.each([
    ['sin tipo', '', 1, 400, 'Indica el tipo de documento.'],
    ['sin id', 'pedido', '', 400, 'Indica el documento (parámetro «id»).'],
    ['un id que no existe', 'pedido', 999999, 404, 'Documento no encontrado.'],
  ])('%s', async (_c, tipo, id, status, mensaje) => {
    const r = await eliminar(tipo, id);
    expect(r.status).toBe(status);
    expect(r.json).toEqual({ error: mensaje });
  });

  // The example business holds a document in each state these rules tell apart.
  const año = new Date().getFullYear();
  it.each([
    ['PRE', 'presupuesto', 1, 409, `de él se hizo el pedido PED${año}-0001`],
    ['FAC', 'factura', 1, 409, 'está cobrada'],
    ['FAC', 'factura', 2, 409, 'dejaría un hueco en la numeración'],
    ['FAC', 'factura', 3, 409, 'está cerrada'],
    ['ALB', 'albaran', 3, 409, 'está cerrado'],
    ['PRE', 'presupuesto', 2, 200, undefined],
    ['ALB', 'albaran', 2, 200, undefined],
  ])('en el negocio de ejemplo, %s (%s nº %i)', async (prefijo, tipo, numero, status, mensaje) => {
    const codigo = `${prefijo}${año}-${String(numero).padStart(4, '0')}`;
    const { id } = await s.db.selectFrom('documentos').select('id').where('codigo', '=', codigo).executeTakeFirstOrThrow();
    const r = await eliminar(tipo, id);
    expect(r.status, r.texto).toBe(status);
    if (mensaje) expect(r.json.error).toContain(mensaje);
    // The delivery note was made from a closed order: that order opens again.
    if (codigo === `ALB${año}-0002`) expect(r.json.reabierto.codigo).toBe(`PED${año}-0002`);
  });

  it('sin el permiso del tipo, 403', async () => {
    const factura = await documentoDePrueba(s, admin, 'factura');
    const r = await s.post('fact_eliminar', { tipo: 'factura', id: factura.id, uuid: 'v-1' }, await s.entrar('vendedor'));
    expect(r.status).toBe(403);
    expect((await leer(s, admin, 'factura', factura.id)).status).toBe(200);
  });
});
