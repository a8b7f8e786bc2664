/*
 * Covers the dictation rules from the spoken phrase to the filled form. Key words are recognised,
 * the client is chosen by score, sure lines are told from doubts, and the replies and costs are
 * worded. The last group turns accepted lines into result lines and merges them into the sales
 * form with aplicarDictado. The article fixtures are shared between groups, so a rule that changes
 * an article must do it on a copy.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../src/core/api.ts';
import { dichaVozDe } from '../../src/core/contrato_dictado.ts';
import { aplicarDictado } from '../../src/ui/ventas/formulario/aplicar_dictado.ts';
import {
  CAMBIAR_CLIENTE,
  CANCELAR,
  QUITAR_ULTIMA,
  conPrecioDicho,
  consultasCliente,
  decisionCliente,
  diceAlguna,
  esCancelar,
  fin,
  lineaCoste,
  lineaResultado,
  productoTexto,
  repartir,
  respuestaArticulos,
  respuestaTrasDuda,
  sinPrefijoCliente,
  textoCantidad,
  textoCoste,
  unirCandidatos,
  type Duda,
} from '../../src/ui/dictado/reglas.ts';
import { linDe, linVacia } from '../../src/ui/ventas/formulario/documento.ts';

describe('palabras clave', () => {
  it.each<[string, readonly string[], boolean]>([
    ['salir', CANCELAR, true],
    ['borra la ultima', QUITAR_ULTIMA, true],
    ['cancelar la última línea', QUITAR_ULTIMA, true],
    ['ahora otro cliente', CAMBIAR_CLIENTE, true],
  ])('«%s» → %s', (t, lista, si) => expect(diceAlguna(t, lista)).toBe(si));

  // undefined: no finish; otherwise what is read before finishing.
  it.each<[string, string | undefined]>([
    ['terminar', ''],
    ['listo.', ''],
    ['vale, ya está', ''],
    ['y eso es todo, nada más', ''],
    ['fin de la lista', ''],
    ['dos de aceite de girasol 5 l y ya está', 'dos de aceite de girasol 5 l'],
    ['tres de tomate frito, listo', 'tres de tomate frito'],
    ['para el hotel goya y nada más', 'para el hotel goya'],
    ['terminado', undefined],
    ['finca la paz', undefined],
    ['dos cajas de leche', undefined],
    // «nada más que» is «only»: the line is read, nothing finishes.
    ['nada más que dos de salchichón', undefined],
    ['Nada mas que tres de chorizo.', undefined],
  ])('«%s» termina leyendo antes «%s»', (t, antes) => expect(fin(t)?.antes).toBe(antes));

  // The word must be the whole phrase, a final dot aside. Otherwise «dos de leche y cancelar»
  // would throw the dictation away, and «cancelar la última línea», which asks to remove one line,
  // would end it all.
  it.each<[string, boolean]>([
    ['cancelar', true],
    ['salir.', true],
    ['cancelar la última línea', false],
    ['dos de leche y cancelar', false],
    ['salir de aquí', false],
  ])('«%s» cancela: %s', (t, si) => expect(esCancelar(t)).toBe(si));
});

describe('elección del cliente', () => {
  const c = (...puntos: number[]) => puntos.map((p) => ({ puntos: p }));
  // A lone candidate is taken from 88 points up. With a second one the best must also lead by 10:
  // 95 against 85 is chosen, 95 against 86 is left to the user. Points may arrive as text.
  it.each<[Json[], string]>([
    [[], 'ninguno'],
    [c(88), 'elegir'],
    [c(87), 'varias'],
    [c(95, 85), 'elegir'],
    [c(95, 86), 'varias'],
    [[{ puntos: '92' }], 'elegir'],
  ])('%j → %s', (candidatos, decision) => expect(decisionCliente(candidatos)).toBe(decision));

  // The prefix must end where a word ends, or «paraguas» would be searched as «guas».
  it.each([
    ['Para Bar Central', 'Bar Central'],
    ['el cliente hotel goya', 'hotel goya'],
    ['paraguas', 'paraguas'],
  ])('«%s» se busca como «%s»', (dicho, q) => expect(sinPrefijoCliente(dicho)).toBe(q));

  // The article may belong to the name, so both readings are searched, the shorter one first. In
  // «para el» nothing would remain without the article, so it stays.
  it.each<[string, string[]]>([
    ['para el hotel goya', ['hotel goya', 'el hotel goya']],
    ['para la cafetería la seo', ['cafetería la seo', 'la cafetería la seo']],
    ['Para Bar Central', ['Bar Central']],
    ['para el', ['el']],
  ])('«%s» se busca como %j', (dicho, qs) => expect(consultasCliente(dicho)).toEqual(qs));

  it('de varias búsquedas queda cada cliente una vez con su mejor puntuación', () => {
    const goya = (puntos: number) => ({ codcliente: 'C4', nombre: 'Hotel Goya', puntos });
    const otro = { codcliente: 'C9', nombre: 'Hostal Goya', puntos: 80 };
    // Hotel Goya is found with 100 and again with 70, and keeps the 100 whichever search gave it.
    expect(
      unirCandidatos(
        [
          [goya(100), otro],
          [otro, goya(70)],
        ],
        6,
      ),
    ).toEqual([goya(100), otro]);
    // The limit is applied after ordering by score: the 80 stays and the 70 that was found first
    // is cut.
    expect(unirCandidatos([[goya(70)], [otro]], 1)).toEqual([otro]);
  });
});

const tomate = { idproducto: 3, referencia: 'TOM', descripcion: 'tomate frito', precio: 1.35, iva: 10 };
/**
 * The textual price goes through repartir unchanged; it becomes a number later, in lineaResultado.
 */
const leche = { idproducto: 4, referencia: 'LEC', descripcion: 'leche entera', precio: '0,89', iva: 4 };
/**
 * A null price means none was said, so conPrecioDicho would keep the article's own.
 */
const duda = (consulta: string, candidatos: Json[] = []): Duda => ({
  frase: `dos de ${consulta}`,
  consulta,
  cantidad: 2,
  candidatos,
  precio: null,
  dto: 0,
});

describe('respuestas de los artículos', () => {
  it('dos líneas seguras se añaden y se pregunta si hay algo más', () => {
    const r = repartir(
      [
        { frase: 'tres cajas de tomate', consulta: 'tomate', cantidad: 3, seguro: true, candidatos: [tomate] },
        { frase: 'dos de leche', consulta: 'leche', cantidad: '2', seguro: '1', candidatos: [leche, 'no es objeto'] },
      ].map(dichaVozDe),
    );
    expect(r.lineas).toEqual([
      { producto: tomate, cantidad: 3 },
      { producto: leche, cantidad: 2 },
    ]);
    expect(respuestaArticulos(r.notas, r.dudas, true)).toEqual({ texto: 'Añadido: 3 tomate frito, 2 leche entera. ¿Algo más?', escuchar: true });
  });

  it('una línea segura sin candidatos es una duda, y la cantidad ilegible es 1', () => {
    // Being sure is not enough without a candidate, as there is no article to put on the line. The
    // phrase is kept in the doubt so it can still be resolved.
    const r = repartir([{ frase: 'algo', consulta: 'algo', cantidad: 'mucho', seguro: true, candidatos: [] }].map(dichaVozDe));
    expect(r.lineas).toEqual([]);
    expect(r.dudas).toEqual([{ frase: 'algo', consulta: 'algo', cantidad: 1, candidatos: [], precio: null, dto: 0 }]);
  });

  // While some doubt has candidates to touch, the microphone stays off; otherwise the user is
  // expected to speak again. The ia flag changes only whether the AI is offered in the text.
  it.each<[string[], Duda[], boolean, string, boolean]>([
    [
      ['3 tomate frito'],
      [duda('leche', [leche])],
      true,
      'Añadido: 3 tomate frito. No estoy seguro de «leche». Toca el artículo correcto o repítelo.',
      false,
    ],
    // An older doubt with candidates is named first.
    [[], [duda('leche', [leche]), duda('cosa')], true, 'No estoy seguro de «leche». Toca el artículo correcto o repítelo.', false],
    [[], [duda('cosa')], true, 'No encuentro «cosa». Repítelo de otra forma, usa la IA o añádelo como texto.', true],
    [[], [duda('cosa')], false, 'No encuentro «cosa». Repítelo de otra forma o añádelo como texto.', true],
    [[], [], true, 'No te he entendido. Dime el artículo y la cantidad, por ejemplo «tres cajas de tomate».', true],
  ])('%j con dudas %#', (notas, dudas, ia, texto, escuchar) => expect(respuestaArticulos(notas, dudas, ia)).toEqual({ texto, escuchar }));

  it.each<[Duda[], string, boolean]>([
    [[duda('leche', [leche])], 'Ahora «leche»: toca el artículo correcto.', false],
    [[duda('cosa')], 'Ahora «cosa»: no lo encuentro. Repítelo o añádelo como texto.', true],
    [[], 'Añadido. ¿Algo más?', true],
  ])('tras resolver una duda %#', (dudas, texto, escuchar) => expect(respuestaTrasDuda(dudas)).toEqual({ texto, escuchar }));
});

describe('cantidades, precios y costes', () => {
  it.each([
    [3, '3'],
    [2.5, '2,5'],
    [0.25, '0,25'],
  ])('textoCantidad(%s) = %s', (n, t) => expect(textoCantidad(n)).toBe(t));
  // Under one cent, two decimals would read 0,00 € or round up, so the text adds the amount with
  // four decimals. Zero and negative costs count as free.
  it.each([
    [0, 'gratis'],
    [-1, 'gratis'],
    [0.0029, 'menos de 1 céntimo (0,0029 €)'],
    [0.01, '0,01 €'],
    [0.05, '0,05 €'],
  ])('textoCoste(%s) = %s', (e, t) => expect(textoCoste(e)).toBe(t));

  it('el precio dicho fija el precio en una copia', () => {
    expect(conPrecioDicho(tomate, 2, 5)).toEqual({ ...tomate, precio: 2, precio_fijo: true, dto: 5 });
    expect(conPrecioDicho(tomate, null, 0)).toEqual(tomate);
    // A price written on the shared article would show up wherever the same candidate is used
    // again, so the original must stay without the mark.
    expect(tomate).not.toHaveProperty('precio_fijo');
  });

  // The two rates differ so that the text shows which one was used: 0.002 for a single query, 0.01
  // for preparing the whole document. A spent amount of 0 adds no sentence.
  it.each<[boolean, boolean, number, string]>([
    [false, false, 0, 'El dictado es gratis.'],
    [true, false, 0, 'El dictado es gratis. Solo si no te entiendo te ofreceré la IA, que cuesta unos menos de 1 céntimo (0,0020 €) por consulta.'],
    [
      true,
      false,
      0.004,
      'El dictado es gratis. Solo si no te entiendo te ofreceré la IA, que cuesta unos menos de 1 céntimo (0,0020 €) por consulta. Gastado ahora: menos de 1 céntimo (0,0040 €).',
    ],
    [true, true, 0, 'Con «Todo seguido» se consulta al servicio de IA del servidor al preparar el documento: unos 0,01 €.'],
  ])('línea de coste ia %s, todo seguido %s, gastado %s', (ia, todo, gastado, texto) =>
    expect(lineaCoste(ia, todo, 0.002, 0.01, gastado)).toBe(texto),
  );
});

describe('resultado del dictado', () => {
  // A missing iva becomes 21 and an unreadable dto 0. idproducto is cut to a whole number, 4.9 to
  // 4, and left out when it is 0. precio_fijo counts only as the boolean true, not as the text
  // 'true'.
  it.each<[Json, Json]>([
    [
      { descripcion: 'Agua', idproducto: 0 },
      { referencia: '', descripcion: 'Agua', cantidad: 2, precio: 0, iva: 21, dto: 0 },
    ],
    [
      { referencia: 'T', descripcion: 'Tomate', precio: '1,5', iva: '10', dto: 'x', idproducto: '7' },
      { referencia: 'T', descripcion: 'Tomate', cantidad: 2, precio: 1.5, iva: 10, dto: 0, idproducto: 7 },
    ],
    [
      { descripcion: 'Leche', precio: 2, precio_fijo: true, idproducto: 4.9 },
      { referencia: '', descripcion: 'Leche', cantidad: 2, precio: 2, iva: 21, dto: 0, precio_fijo: true, idproducto: 4 },
    ],
    [
      { descripcion: 'Pan', precio_fijo: 'true' },
      { referencia: '', descripcion: 'Pan', cantidad: 2, precio: 0, iva: 21, dto: 0 },
    ],
  ])('%j', (producto, linea) => {
    const r = lineaResultado({ producto, cantidad: 2 });
    expect(r).toEqual(linea);
    // toEqual overlooks key order and undefined properties; comparing the keys proves that an
    // omitted idproducto or precio_fijo is really absent.
    expect(Object.keys(r)).toEqual(Object.keys(linea));
  });

  it('una duda como texto no lleva id ni precio fijo', () => {
    // The description is the consulta and not the whole frase, so «dos de» does not end up in the
    // text while the quantity is also 2.
    expect(lineaResultado({ producto: productoTexto(duda('cosa rara')), cantidad: 2 })).toEqual({
      referencia: '',
      descripcion: 'cosa rara',
      cantidad: 2,
      precio: 0,
      iva: 21,
      dto: 0,
    });
  });

  it('el formulario quita las líneas vacías, añade las dictadas, recalcula precios salvo el fijo y suma las notas', () => {
    const vieja = { ...linVacia(), descripcion: 'Portes', precio: '5' };
    const f = { cliente: { codcliente: 'A' }, lineas: [vieja, linVacia()], observaciones: ' Llamar antes ', otro: 1 };
    // Stands in for the price source: it knows articles 7 and 8 and answers 9 for both, unlike
    // either dictated price, so a recalculated line can be told from a fixed one.
    const precios = { producto: (id: number) => (id === 7 || id === 8 ? { id } : undefined), precio: () => 9 };
    const r = aplicarDictado(
      f,
      {
        cliente: { codcliente: 'B', nombre: 'Bar', cifnif: '' },
        lineas: [
          { descripcion: 'Tomate', cantidad: 2, precio: 1, idproducto: 7 },
          { descripcion: 'Leche', cantidad: 1, precio: 3, precio_fijo: true, idproducto: 8 },
        ],
        observaciones: 'Entregar el lunes.',
        todoSeguido: false,
      },
      precios,
    );
    expect(r.cliente).toEqual({ codcliente: 'B', nombre: 'Bar', cifnif: '' });
    // Portes was already in the form and keeps its typed '5'. Tomate goes from 1 to the calculated
    // 9, and Leche holds its fixed 3. Dictated prices are written as field texts with two
    // decimals.
    expect(r.lineas.map((l) => [l.descripcion, l.precio])).toEqual([
      ['Portes', '5'],
      ['Tomate', '9,00'],
      ['Leche', '3,00'],
    ]);
    // The form's own notes are trimmed and stay first, with the dictated ones on a new line.
    expect(r.observaciones).toBe('Llamar antes\nEntregar el lunes.');
    // Fields that the dictation does not handle must survive the merge.
    expect(r.otro).toBe(1);
  });

  it('sin cliente dictado se queda el del formulario; sin líneas queda una vacía', () => {
    const f = { cliente: { codcliente: 'A' }, lineas: [linVacia()], observaciones: '' };
    const r = aplicarDictado(f, { lineas: [], observaciones: '', todoSeguido: false }, { producto: () => undefined, precio: () => 0 });
    expect(r.cliente).toEqual({ codcliente: 'A' });
    // Blank lines are otherwise removed, but the list must not end up empty when nothing was
    // dictated.
    expect(r.lineas).toHaveLength(1);
    expect(linDe({}).descripcion).toBe('');
  });
});
