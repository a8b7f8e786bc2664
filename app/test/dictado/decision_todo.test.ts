/*
 * Checks the dictation mode that gathers phrases in one memo and then applies a whole reading at
 * once. anadirMemo decides what a new phrase does to the memo, aplicarTodo splits the reply into
 * client, sure lines and doubts, and casiListo words what is still missing. Replies pass through
 * pedidoLeidoDe first, so loosely typed values are tested together with the rules that use them.
 */
import { describe, expect, it } from 'vitest';
import { pedidoLeidoDe } from '../../src/core/contrato_dictado.ts';
import { anadirMemo, aplicarTodo as aplicar, casiListo } from '../../src/ui/dictado/pedido/todo.ts';

/**
 * Lets the cases below be written as raw replies, while aplicar receives what the contract reader
 * makes of them.
 */
const aplicarTodo = (r: Record<string, unknown>, elegido: Record<string, unknown> | undefined) => aplicar(pedidoLeidoDe(r), elegido);

describe('anadirMemo', () => {
  // New text joins the end of the memo after one space, without its end word. When nothing is left
  // to add, the memo comes back untouched, trailing spaces included.
  it.each([
    ['dos cajas de leche', 'para el bar', { accion: 'seguir', memo: 'para el bar dos cajas de leche' }],
    ['para el bar de la esquina dos cajas de leche, listo', '', { accion: 'preparar', memo: 'para el bar de la esquina dos cajas de leche' }],
    ['listo', 'para Bar Ortiga tres de leche  ', { accion: 'preparar', memo: 'para Bar Ortiga tres de leche  ' }],
    ['Listo.', 'tres de leche', { accion: 'preparar', memo: 'tres de leche' }],
    ['y una garrafa de aceite. Ya está', 'dos de leche', { accion: 'preparar', memo: 'dos de leche y una garrafa de aceite' }],
    // The end word is taken off first: what remains empties the memo and prepares nothing.
    ['borra todo, listo', 'dos de leche', { accion: 'borrar' }],
    ['Empezar de nuevo', 'dos de leche', { accion: 'borrar' }],
    ['cancelar', 'dos de leche', { accion: 'cancelar' }],
  ])('«%s» sobre «%s»', (dicho, memo, paso) => expect(anadirMemo(dicho, memo)).toEqual(paso));
});

const cliente = { codcliente: 'C1', nombre: 'Bar Ortiga', cifnif: 'B1' };
const leche = { idproducto: 7, referencia: 'LEC', descripcion: 'Leche entera', precio: 0.9, iva: 4 };

describe('aplicarTodo', () => {
  it('un cliente seguro y líneas seguras con el precio y el descuento dichos', () => {
    // The loose values '2', 1 and '1,5' are read as 2, true and 1.5. The spoken price replaces the
    // article's 0.9, and telefono1 does not reach the client.
    const c = aplicarTodo(
      {
        cliente: { ...cliente, telefono1: '9' },
        observaciones: 'Entregar el lunes.',
        lineas: [{ frase: 'dos de leche a 1,5', consulta: 'leche', cantidad: '2', seguro: 1, candidatos: [leche, 'x'], precio: '1,5', dto: 10 }],
      },
      undefined,
    );
    expect(c).toEqual({
      cliente,
      candidatos: [],
      fase: 'articulos',
      observaciones: 'Entregar el lunes.',
      dudas: [],
      lineas: [{ cantidad: 2, producto: { ...leche, precio: 1.5, precio_fijo: true, dto: 10 } }],
    });
  });

  it('una línea con precio y sin candidatos es texto libre a precio fijo; con candidatos dudosos, una duda que guarda precio y descuento', () => {
    const c = aplicarTodo(
      {
        lineas: [
          { frase: 'una caja de caviar', consulta: 'caviar', precio: 30, candidatos: [] },
          { frase: 'tres de leche', consulta: 'leche', cantidad: 3, seguro: false, candidatos: [leche], precio: 2, dto: '5' },
          { frase: 'algo', consulta: 'algo', candidatos: [] },
        ],
      },
      cliente,
    );
    // With no candidates, a spoken price is enough to make a line: the whole phrase is the
    // description, the quantity defaults to 1 and iva to 21.
    expect(c.lineas).toEqual([
      { cantidad: 1, producto: { descripcion: 'una caja de caviar', referencia: '', iva: 21, precio: 30, precio_fijo: true } },
    ]);
    // A doubt keeps what was said for when it is resolved; a null price means that none was
    // spoken, which is not the same as 0.
    expect(c.dudas).toEqual([
      { frase: 'tres de leche', consulta: 'leche', cantidad: 3, candidatos: [leche], precio: 2, dto: 5 },
      { frase: 'algo', consulta: 'algo', cantidad: 1, candidatos: [], precio: null, dto: 0 },
    ]);
  });

  it.each([
    [
      'sin cliente en la respuesta ni elegido: se queda sin cliente',
      {},
      undefined,
      { cliente: null, candidatos: [], textoCliente: '', fase: 'cliente' },
    ],
    [
      'con opciones: se deja el elegido para que toque el correcto',
      { cliente_dicho: 'bar', cliente_opciones: [cliente] },
      cliente,
      { cliente: null, candidatos: [cliente], textoCliente: 'bar', fase: 'cliente' },
    ],
    ['dicho sin opciones con cliente elegido: se queda', { cliente_dicho: 'bar' }, cliente, { candidatos: [], textoCliente: 'bar' }],
    ['nada dicho con cliente elegido: se queda', {}, cliente, {}],
  ])('%s', (_, r, elegido, esperado) => {
    // Only the client fields are compared. A null cliente drops the chosen one, while a result
    // without cliente leaves it in place, as in the last two rows.
    const { lineas: _l, dudas: _d, observaciones: _o, ...resto } = aplicarTodo(r, elegido);
    expect(resto).toEqual(esperado);
  });
});

describe('casiListo', () => {
  // Listening goes on only when the answer has to be spoken. Client options or doubtful articles
  // are settled by touch, so escuchar is false for them.
  it.each([
    [undefined, 0, '', 0, 0, 'Casi listo: no encuentro el cliente, dímelo otra vez y no he entendido ningún artículo.', true],
    [undefined, 0, 'bar pepe', 2, 0, 'Casi listo: no encuentro el cliente «bar pepe», dímelo otra vez.', true],
    [undefined, 2, 'bar', 1, 0, 'Casi listo: toca el cliente correcto.', false],
    [cliente, 0, '', 1, 1, 'Casi listo: revisa un artículo dudoso.', false],
    [cliente, 0, '', 0, 3, 'Casi listo: revisa 3 artículos dudosos.', false],
  ])('%#', (c, candidatos, texto, lineas, dudas, frase, escuchar) =>
    expect(casiListo(c, candidatos, texto, lineas, dudas)).toEqual({ texto: frase, escuchar }),
  );
});
