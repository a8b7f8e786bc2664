/*
 * Checks the decoders that turn raw sales replies into typed records, and the typed request
 * function built on them. The first group feeds the decoders one complete document and then
 * damaged ones, to fix which default each bad value gets. The second group passes a recording fake
 * client to the request function, so the verb, the action, the input and the decoded reply can be
 * compared without a network.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient, Json } from '../../src/core/api.ts';
import { documentoVentaDe, envioHechoDe, filaProductoDe, lineaDocumentoDe, pedirVentas, ultimoPedidoDe } from '../../src/core/contrato_ventas.ts';

// A document as the server sends it: decoding it must leave every key and value as it came.
const documento = {
  id: 4,
  tipo: 'pedido',
  codigo: 'PED2026-0004',
  version: 3,
  fecha: '2026-12-20',
  codcliente: 'C1',
  nombrecliente: 'Bar Pepe',
  cifnif: 'B1',
  numero2: 'R-1',
  obra: 'Nave',
  observaciones: 'Tarde',
  irpf: 15,
  neto: 20,
  totaliva: 4.2,
  totalirpf: 3,
  total: 21.2,
  desglose: [{ iva: 21, base: 20, cuota: 4.2 }],
  editable: 1,
  pagada: false,
  facturado: true,
  modificable: false,
  derivados: { albaran: { id: 9, codigo: 'ALB2026-0001' } },
  origen: { tipo: 'presupuesto', id: 2, codigo: 'PRE2026-0002' },
  cliente: {
    codcliente: 'C1',
    nombre: 'Bar Pepe',
    razonsocial: 'Pepe S.L.',
    cifnif: 'B1',
    email: 'p@x.es',
    telefono1: '1',
    telefono2: '',
    direccion: 'Mayor 1',
    codpostal: '50001',
    ciudad: 'Zaragoza',
    provincia: 'Zaragoza',
  },
  lineas: [
    { referencia: 'A', descripcion: 'Agua', cantidad: 2, precio: 10, dto: 0, iva: 21, suplido: 0, idproducto: 7, precio_fijo: true, importe: 20 },
    { referencia: '', descripcion: 'Portes', cantidad: 1, precio: 0, dto: 0, iva: 21, suplido: 0, precio_fijo: false, importe: 0 },
  ],
};

describe('respuestas de ventas', () => {
  // The fixture is both input and expected output, so a key the decoder drops or converts shows up
  // as a difference. A new key in the contract needs a value in the fixture to be covered here.
  it('un documento del servidor se lee entero, clave por clave', () => {
    expect(documentoVentaDe(documento, 'pedido')).toEqual(documento);
  });

  // Defaults depend on the field. The text '12' is read as id 12, but '1.234,5' is no readable
  // number and gives a total of 0, while a null net amount stays undefined instead of passing for
  // a real zero. An unknown type gives way to the second argument, 'albaran'.
  it('valores raros se leen con su valor por defecto, sin fallar', () => {
    const d = documentoVentaDe(
      {
        tipo: 'otro',
        id: '12',
        total: '1.234,5',
        editable: '1',
        pagada: 1,
        version: '3',
        neto: null,
        derivados: { factura: { id: 5, codigo: 'F1' }, otro: { id: 6 }, albaran: 'x' },
        cliente: 'nadie',
        lineas: [{ cantidad: '1,5' }, 'x'],
      },
      'albaran',
    );
    expect(d).toMatchObject({
      tipo: 'albaran',
      id: 12,
      codigo: '',
      total: 0,
      editable: 1,
      pagada: true,
      version: undefined,
      neto: undefined,
      totaliva: undefined,
      derivados: { factura: { id: 5, codigo: 'F1' } },
      cliente: null,
      origen: null,
    });
    // The entry 'x' is not an object and is dropped, so one line remains of two. Its quantity
    // '1,5' is read with a decimal comma as 1.5.
    expect(d.lineas).toEqual([
      { referencia: '', descripcion: '', cantidad: 1.5, precio: 0, dto: 0, iva: undefined, suplido: 0, precio_fijo: false, importe: 0 },
    ]);
  });

  // A missing rate must stay distinct from a real 0 % rate, so absent, null and unreadable values
  // give undefined and only a numeric 0 gives 0.
  it.each<[string, Json, number | undefined]>([
    ['sin tipo', {}, undefined],
    ['nulo', { iva: null }, undefined],
    ['ilegible', { iva: 'x' }, undefined],
    ['con coma', { iva: '5,5' }, 5.5],
    ['cero', { iva: 0 }, 0],
  ])('el IVA de una línea %s', (_caso, linea, iva) => expect(lineaDocumentoDe(linea).iva).toBe(iva));

  // A chosen product differs from a document line in one case: an unreadable rate becomes 21 here
  // and undefined there.
  it.each<[string, Json, number | undefined]>([
    ['sin tipo', {}, undefined],
    ['nulo', { iva: null }, undefined],
    ['ilegible', { iva: 'x' }, 21],
    ['como texto', { iva: '10' }, 10],
  ])('el IVA de un producto elegido %s', (_caso, producto, iva) => expect(filaProductoDe(producto).iva).toBe(iva));

  // A bare string is not taken as a list of one recipient, and an empty last order gets no made-up
  // id or code.
  it('un envío sin lista de destinatarios no inventa ninguno; el último pedido vacío sigue vacío', () => {
    expect(envioHechoDe({ codigo: 'P1', enviado_a: 'a@b.es', rechazados: ['c@d.es'] })).toEqual({
      codigo: 'P1',
      enviado_a: [],
      rechazados: ['c@d.es'],
      via: '',
    });
    expect(ultimoPedidoDe({ pedido: {} })).toEqual({});
    expect(ultimoPedidoDe({})).toEqual({});
    expect(ultimoPedidoDe({ pedido: { id: 3, codigo: 'PED1', fecha: '2026-01-02', total: '7' } })).toEqual({
      id: 3,
      codigo: 'PED1',
      fecha: '2026-01-02',
      total: 7,
    });
  });
});

describe('pedirVentas', () => {
  // Both verbs share one log, so a test sees which verb was used as well as what was sent.
  function servidor() {
    const llamadas: [string, string, Json | undefined][] = [];
    const responder = (metodo: string) => async (accion: string, datos?: Json) => {
      llamadas.push([metodo, accion, datos]);
      return { documento: { ...documento, tipo: 'factura' } };
    };
    return { api: { get: responder('get'), post: responder('post') } as unknown as ApiClient, llamadas };
  }

  it('una lectura va por get', async () => {
    const { api, llamadas } = servidor();
    await pedirVentas(api, 'fact_documento', { tipo: 'factura', id: 4 });
    // Comparing the whole log also proves that a single call was made.
    expect(llamadas).toEqual([['get', 'fact_documento', { tipo: 'factura', id: 4 }]]);
  });

  it('envía la entrada tal cual y lee la respuesta con el tipo pedido', async () => {
    const { api, llamadas } = servidor();
    const r = await pedirVentas(api, 'fact_convertir', { tipo: 'pedido', id: 4, destino: 'factura', uuid: 'u' });
    expect(llamadas).toEqual([['post', 'fact_convertir', { tipo: 'pedido', id: 4, destino: 'factura', uuid: 'u' }]]);
    // 'factura' is the destination asked for and also the type in the fake reply, while the input
    // type was 'pedido'.
    expect(r.documento).toMatchObject({ tipo: 'factura', codigo: 'PED2026-0004', lineas: documento.lineas });
  });
});
