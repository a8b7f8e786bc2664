/*
 * Covers the decoding of dictation replies, where the request is handed to the decoder along with
 * the reply. Client readings are decoded directly, while an article search also goes through
 * pedirDictado with a small recording server.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../src/core/api.ts';
import { DECODIFICAR_DICTADO, pedirDictado } from '../../src/core/contrato_dictado.ts';

describe('respuestas del dictado', () => {
  // A client is cut down to its known keys, so telefono1 disappears. With no client the result is
  // an empty object, not null, and aviso_ia appears only when the server sent one.
  it.each<[string, Json, Json]>([
    [
      'un cliente seguro',
      { coste_eur: 0.002, cliente: { codcliente: 'C1', nombre: 'Bar', cifnif: 'B1', telefono1: '9' }, seguro: true, pregunta: '' },
      { coste_eur: 0.002, cliente: { codcliente: 'C1', nombre: 'Bar', cifnif: 'B1' }, seguro: true, pregunta: '' },
    ],
    [
      'ningún cliente, leído por el servidor',
      { coste_eur: '0', cliente: {}, seguro: 1, pregunta: '¿Cuál?', aviso_ia: 'La IA no ha respondido bien.' },
      { coste_eur: 0, cliente: {}, seguro: true, pregunta: '¿Cuál?', aviso_ia: 'La IA no ha respondido bien.' },
    ],
    ['una respuesta sin nada', {}, { coste_eur: 0, cliente: {}, seguro: false, pregunta: '' }],
  ])('la lectura pagada de un cliente: %s', (_caso, r, leido) =>
    expect(DECODIFICAR_DICTADO.voz_ia(r, { que: 'cliente', texto: 'bar', uuid: 'u' })).toEqual(leido),
  );

  it('una búsqueda de artículos da líneas; los productos ofrecidos quedan enteros', async () => {
    const leche = { idproducto: 4, referencia: 'LEC', descripcion: 'leche', precio: 0.89, iva: 4, puntos: 90, stockfis: 3 };
    const llamadas: unknown[][] = [];
    const servidor = {
      // The comma expression records the call first and then yields the reply. Having post as its
      // sole method, the fake also proves that a search goes by post.
      post: async (...args: unknown[]) => (
        llamadas.push(args),
        { lineas: [{ frase: 'dos de leche', consulta: 'leche', cantidad: 'x', seguro: true, candidatos: [leche] }] }
      ),
    };
    const r = await pedirDictado(servidor, 'voz_buscar', { que: 'producto', texto: 'dos de leche' });
    // An unreadable quantity such as 'x' counts as 1, and the offered product keeps all its keys,
    // stockfis included.
    expect(r).toEqual({ lineas: [{ frase: 'dos de leche', consulta: 'leche', cantidad: 1, seguro: true, candidatos: [leche] }] });
    expect(llamadas).toEqual([['voz_buscar', { que: 'producto', texto: 'dos de leche' }]]);
    // Asked for a client, the same action gives candidatos instead of lineas, with puntos '88'
    // read as 88 and a missing cifnif as empty text.
    expect(
      DECODIFICAR_DICTADO.voz_buscar({ candidatos: [{ codcliente: 'C1', nombre: 'Bar', puntos: '88' }] }, { que: 'cliente', texto: 'bar' }),
    ).toEqual({ candidatos: [{ codcliente: 'C1', nombre: 'Bar', cifnif: '', puntos: 88 }] });
  });
});
