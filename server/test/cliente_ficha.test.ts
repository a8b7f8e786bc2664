/*
 * Exercises creating, editing, repeating and deleting a client, and reading it back, through the
 * server's HTTP actions. Most tests save through a helper that sends the full set of form fields,
 * then check both the reply and the row in the database. One session token, taken before the tests
 * run, goes with the requests.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { busquedaCliente } from '../src/ventas/busqueda.ts';
import { servidorDePruebas } from './ayuda.ts';
import { cuerpoDocumento, nuevoUuid } from './ventas_ayuda.ts';

const s = servidorDePruebas();
let token: string;
beforeAll(async () => {
  token = await s.entrar();
});

/**
 * Spread before a test's own fields, so a save sends the complete form and only the fields the
 * test names carry a value.
 */
const vacio = {
  nombre: '',
  razonsocial: '',
  cifnif: '',
  email: '',
  telefono1: '',
  telefono2: '',
  direccion: '',
  codpostal: '',
  ciudad: '',
  provincia: '',
  observaciones: '',
};
/**
 * The default uuid is made anew on each call, so two plain calls are two separate saves; pass the
 * same uuid to play a repetition.
 */
const guardar = (campos: Record<string, unknown>, uuid = nuevoUuid()) => s.post('cliente_guardar', { uuid, ...vacio, ...campos }, token);
const fila = (codcliente: string) => s.db.selectFrom('clientes').selectAll().where('codcliente', '=', codcliente).executeTakeFirst();

describe('ficha de cliente', () => {
  it('crea un cliente con código propio, búsqueda y ficha que la devuelve tal cual', async () => {
    const r = await guardar({
      nombre: '  Bodega Ñúñez ',
      razonsocial: 'Ñúñez S.L.',
      cifnif: 'B99887766',
      telefono1: '976 11 22 33',
      ciudad: 'Tarazona',
    });
    expect(r.status).toBe(200);
    const { cliente } = r.json;
    expect(cliente).toMatchObject({ nombre: 'Bodega Ñúñez', razonsocial: 'Ñúñez S.L.', ciudad: 'Tarazona' });
    expect(cliente.codcliente).toMatch(/^C\d{4,}$/);
    const guardado = await fila(cliente.codcliente);
    // Recomputed from the stored row, so a field saved without refreshing the search text shows up
    // here.
    expect(guardado!.busqueda).toBe(busquedaCliente(guardado!));
    // Accents and spacing must not matter: nunez finds Ñúñez and 976112233 finds 976 11 22 33.
    expect((await s.get('clientes', { q: 'nunez 976112233' }, token)).json.clientes.map((c: any) => c.codcliente)).toEqual([cliente.codcliente]);
    expect((await s.get('cliente_ficha', { codcliente: cliente.codcliente }, token)).json.cliente).toEqual(cliente);
  });

  it('basta la razón social; sin nombre ni razón social se rechaza', async () => {
    expect((await guardar({ razonsocial: 'Solo Razón S.A.' })).status).toBe(200);
    const r = await guardar({ nombre: '   ', razonsocial: ' ' });
    expect(r).toMatchObject({ status: 400, json: { error: 'El nombre del cliente es obligatorio.' } });
  });

  it('edita el cliente del código y rehace su búsqueda', async () => {
    const { codcliente } = (await guardar({ nombre: 'Antes' })).json.cliente;
    // A fresh uuid with an existing codcliente is an edit, not a repetition, and the code must
    // stay the same.
    const r = await s.post('cliente_guardar', { uuid: nuevoUuid(), codcliente, ...vacio, nombre: 'Después', email: 'x@y.example' }, token);
    expect(r.json.cliente).toMatchObject({ codcliente, nombre: 'Después', email: 'x@y.example' });
    expect((await fila(codcliente))!.busqueda).toContain('despues');
  });

  it('una repetición con el mismo uuid no crea otro cliente y guarda lo último escrito', async () => {
    const uuid = nuevoUuid();
    const antes = await s.contar('clientes');
    const primera = await guardar({ nombre: 'Reintento' }, uuid);
    expect((await guardar({ nombre: 'Reintento' }, uuid)).json).toEqual(primera.json);
    // Same uuid with other content updates the client first created, so three saves add one row to
    // the count.
    const otra = await guardar({ nombre: 'Reintento corregido' }, uuid);
    expect(otra.json.cliente.codcliente).toBe(primera.json.cliente.codcliente);
    expect(await s.contar('clientes')).toBe(antes + 1);
    expect((await fila(primera.json.cliente.codcliente))!.nombre).toBe('Reintento corregido');
  });

  // The save case shows that an unknown codcliente is refused, not created. The text with a quote
  // must be taken as one more code that matches nobody.
  it.each([
    ['cliente_ficha', 'get', { codcliente: 'NOEXISTE' }],
    ['cliente_guardar', 'post', { uuid: nuevoUuid(), codcliente: 'NOEXISTE', nombre: 'X' }],
    ['cliente_eliminar', 'post', { uuid: nuevoUuid(), codcliente: "x' or 1=1 --" }],
  ])('%s de un código que no existe: 404', async (accion, verbo, datos) => {
    const r = verbo === 'get' ? await s.get(accion, datos, token) : await s.post(accion, datos, token);
    expect(r).toMatchObject({ status: 404, json: { error: 'El cliente no existe.' } });
  });

  it('elimina un cliente sin documentos y rechaza con 409 uno que los tiene', async () => {
    const libre = (await guardar({ nombre: 'Sin papeles' })).json.cliente.codcliente;
    expect((await s.post('cliente_eliminar', { uuid: nuevoUuid(), codcliente: libre }, token)).status).toBe(200);
    expect(await fila(libre)).toBeUndefined();

    const usado = (await guardar({ nombre: 'Con pedido' })).json.cliente;
    // A document naming the client is what blocks its deletion; the 409 message then opens with
    // the client's name, here Con pedido.
    const doc = await s.post('fact_guardar', cuerpoDocumento({ cliente: { codcliente: usado.codcliente, nombre: usado.nombre, cifnif: '' } }), token);
    expect(doc.status).toBe(200);
    const r = await s.post('cliente_eliminar', { uuid: nuevoUuid(), codcliente: usado.codcliente }, token);
    expect(r).toMatchObject({ status: 409, json: { error: 'Con pedido tiene un documento y no se puede eliminar.' } });
    expect(await fila(usado.codcliente)).toBeDefined();
  });
});
