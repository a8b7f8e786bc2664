/*
 * Fixes how purchases, mailbox messages, stock figures and uploads are read from the server, and
 * how each request reaches the client. The first group feeds replies straight to the decoders and
 * compares the result, defaults included. The second goes through pedirCompras and subirCompra
 * with a fake client, checking both the decoded answer and the recorded arguments.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient, Json } from '../../src/core/api.ts';
import { DECODIFICAR_COMPRAS, compraDe, mensajeCorreoDe, pedirCompras, subirCompra } from '../../src/core/contrato_compras.ts';

// A purchase as the server lists it: decoding it must leave every key and value as it came.
const compra = {
  id: 7,
  tipo: 'FACTURA',
  proveedor: 'Aceites Moncayo S.L.',
  numero: 'A-2026-0351',
  fecha: '2026-12-18',
  subido: '2026-12-19',
  confirmado: false,
  estado: 'LEIDO',
  sin_leer: false,
  motor: 'TEXTO',
  total: 121,
  neto: 100,
  totaliva: 21,
  cifnif: 'B50000001',
  error: '',
  desde_app: true,
  url_web: 'compra.php?id=7',
  duplicada: true,
  duplicada_de: 3,
  dudas: ['numero'],
  lineas: [
    { descripcion: 'Aceite 5 l', cantidad: 4, precio: 25, importe: 100, lote: 'L1', caducidad: '2027-06-30', idproducto: 2, producto: 'Aceite' },
    { descripcion: 'Portes', cantidad: 1, precio: 0, importe: 0, lote: '', caducidad: '', idproducto: null, producto: '' },
  ],
  correo: { uid: 41, asunto: 'Factura diciembre', de: 'ventas@moncayo.es', adjunto: 'fra.pdf' },
};

describe('respuestas de compras', () => {
  it('una compra del servidor se lee entera, clave por clave', () => {
    expect(compraDe(compra)).toEqual(compra);
  });

  // A single odd field must not cost the user the whole purchase: the text '12,5' is read with its
  // decimal comma as 12.5, a missing numero becomes 's/n', and a dudas that is not a list becomes
  // empty.
  it('valores raros se leen con su valor por defecto, sin fallar', () => {
    const c = compraDe({
      id: '7',
      confirmado: '1',
      total: '12,5',
      duplicada_de: null,
      dudas: 'numero',
      lineas: [{ cantidad: '2' }, 'x'],
      correo: 'no',
    });
    expect(c).toMatchObject({ id: 7, numero: 's/n', confirmado: true, total: 12.5, dudas: [], proveedor: '' });
    // These two keys must be absent, not filled with a default: a null duplicada_de or a correo
    // that is not an object leaves no key behind.
    expect(c).not.toHaveProperty('duplicada_de');
    expect(c).not.toHaveProperty('correo');
    // The entry 'x' is dropped, while the partial line is kept and completed. A missing idproducto
    // becomes null, not 0 like the other numbers, so a line without a product stays distinct.
    expect(c.lineas).toEqual([{ descripcion: '', cantidad: 2, precio: 0, importe: 0, lote: '', caducidad: '', idproducto: null, producto: '' }]);
  });

  it('un mensaje del buzón y sus compras', () => {
    expect(
      mensajeCorreoDe({
        uid: 9,
        asunto: 'Albarán',
        de: 'a@b.es',
        fecha: '18/12/2026 09:14',
        leido: 1,
        adjuntos: '2',
        compras: [{ id: 3, tipo: 'ALBARAN', proveedor: 'P', confirmado: false }],
      }),
    ).toEqual({
      uid: 9,
      asunto: 'Albarán',
      de: 'a@b.es',
      fecha: '18/12/2026 09:14',
      leido: true,
      adjuntos: 2,
      compras: [{ id: 3, tipo: 'ALBARAN', proveedor: 'P', numero: 's/n', confirmado: false }],
    });
  });

  // Warehouse ids end up as whole numbers: 2.9 is cut to 2, '4b' keeps its leading 4, and text
  // without digits or a missing id gives 0. If the decoder dropped the entry, the optional
  // chaining would yield undefined and the case would fail.
  it.each<[Json, number]>([
    [{ idalmacen: 2 }, 2],
    [{ idalmacen: 2.9 }, 2],
    [{ idalmacen: ' 3 ' }, 3],
    [{ idalmacen: '4b' }, 4],
    [{ idalmacen: 'x' }, 0],
    [{}, 0],
  ])('el almacén %j es el %i', (almacen, id) => expect(DECODIFICAR_COMPRAS.stock({ almacenes: [almacen] }).almacenes[0]?.idalmacen).toBe(id));

  // The totals come from the reply and are not counted from the rows: total stays 12 although
  // filas is empty. A missing pag defaults to 1, whereas the other missing figures default to 0.
  it('las cifras del stock son las de toda la selección, con la página por defecto', () => {
    expect(DECODIFICAR_COMPRAS.stock({ total: '12', stock_total: '3,5', caducados: 1 })).toEqual({
      pag: 1,
      por_pagina: 0,
      total: 12,
      filas: [],
      almacenes: [],
      stock_total: 3.5,
      caducados: 1,
      proximos: 0,
    });
  });

  it('una subida sin mensaje dice que se subió', () => {
    expect(DECODIFICAR_COMPRAS.compras_subir({ id: 5 })).toEqual({ id: 5, mensaje: 'Documento subido.' });
  });
});

describe('pedirCompras', () => {
  // Each call returns a new client with its own call list, so tests do not see each other's
  // requests. Whatever method is used, the answer is the same respuesta.
  function servidor(respuesta: Json) {
    const llamadas: unknown[][] = [];
    const responder =
      (metodo: string) =>
      async (...args: unknown[]) => {
        llamadas.push([metodo, ...args]);
        return respuesta;
      };
    // The cast is needed because the fake has just three methods; calling another one would throw.
    // Uploads are recorded under the label 'subir'.
    const api = { get: responder('get'), post: responder('post'), subirVarias: responder('subir') } as unknown as ApiClient;
    return { api, llamadas };
  }

  it('las listas van por get y la importación por post, con la entrada tal cual', async () => {
    const { api, llamadas } = servidor({ documentos: [compra], mensaje: 'Importado 1 documento.', importados: [{ id: 8, nombre: 'a.pdf' }] });
    expect((await pedirCompras(api, 'compras_lista', { q: 'moncayo' })).documentos).toEqual([compra]);
    // The shared reply has no errores, so the decoder must supply an empty list, and documentos
    // must not leak into this result.
    expect(await pedirCompras(api, 'correo_importar', { uid: 41, tipo: 'FACTURA', uuid: 'u' })).toEqual({
      mensaje: 'Importado 1 documento.',
      importados: [{ id: 8, nombre: 'a.pdf' }],
      errores: [],
    });
    expect(llamadas).toEqual([
      ['get', 'compras_lista', { q: 'moncayo' }],
      ['post', 'correo_importar', { uid: 41, tipo: 'FACTURA', uuid: 'u' }],
    ]);
  });

  it('la subida lleva sus campos y sus páginas', async () => {
    const { api, llamadas } = servidor({ id: 5, mensaje: 'Documento subido. Revísalo y confírmalo en la web.' });
    const paginas = [{ datos: new Uint8Array([1]), nombre: 'p1.jpg' }];
    expect(await subirCompra(api, { tipo: 'ALBARAN', uuid: 'u' }, paginas)).toEqual({
      id: 5,
      mensaje: 'Documento subido. Revísalo y confírmalo en la web.',
    });
    // The upload passes the fields and the pages as two arguments, without an action name; an
    // extra argument would break this comparison.
    expect(llamadas).toEqual([['subir', { tipo: 'ALBARAN', uuid: 'u' }, paginas]]);
  });
});
