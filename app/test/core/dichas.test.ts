/*
 * Covers the path from a dictated sentence to order lines, first step by step and then as a whole.
 * A sentence is cut into parts, each part gives a quantity and a search text, and the catalogue
 * offers scored candidates for that text. A line counts as sure only if the scores are clear and
 * the product's name accounts for the words said. Most cases sit in tables that pair an input with
 * its result, so a new rule usually means a new row.
 */
import { describe, expect, it } from 'vitest';
import { Catalogo } from '../../src/core/catalogo/index.ts';
import { consultaCubierta } from '../../src/core/busqueda.ts';
import { cantidadDicha, esSeguro, numeroDicho, partesDichas } from '../../src/core/dichas.ts';
import { lineasDichas } from '../../src/core/lineas_dichas.ts';

// Commas and semicolons separate parts, except a comma between digits as in '1,5'. An 'y'
// separates only when a number follows, so 'pan y mantequilla' stays whole, and it doesn't split a
// compound number such as 'treinta y dos'. Joining words like 'también' disappear at the cut, runs
// of white space shrink to one space and empty parts are dropped.
describe('partesDichas', () => {
  it.each([
    ['dos cajas de agua, tres de leche y un kilo de queso', ['dos cajas de agua', 'tres de leche', 'un kilo de queso']],
    ['1,5 kilos de harina', ['1,5 kilos de harina']],
    ['treinta y dos tornillos', ['treinta y dos tornillos']],
    ['pan y dos cafés', ['pan', 'dos cafés']],
    ['pan y mantequilla', ['pan y mantequilla']],
    ['dos barras otra tres cocas', ['dos barras', 'tres cocas']],
    ['dos barras también 4 cocas; un pan', ['dos barras', '4 cocas', 'un pan']],
    ['dos y media barras', ['dos', 'media barras']],
    ['pan y dieciséis huevos', ['pan', 'dieciséis huevos']],
    ['pan y doses', ['pan y doses']], // a number only as a whole word
    ['  dos   cajas,\n\ttres  latas ', ['dos cajas', 'tres latas']],
    [' , ;  , ', []],
  ])('%j', (texto, partes) => expect(partesDichas(texto)).toEqual(partes));
});

// The result is a pair of quantity and search text. Unit words such as 'cajas' or 'kilo' and the
// 'de' after them are removed, while dozens multiply: 'media docena' is 0.5 × 12 = 6. When no
// usable number leads the phrase, the quantity is 1 and the text stays whole, as with 'cero
// cocas'. A bare 200000 is also left as text, but a unit word after it makes it a quantity.
describe('cantidadDicha', () => {
  it.each<[string, number, string]>([
    ['dos cajas de agua', 2, 'agua'],
    ['tres de leche', 3, 'leche'],
    ['un kilo de queso', 1, 'queso'],
    ['1,5 kilos de harina', 1.5, 'harina'],
    ['treinta y dos tornillos', 32, 'tornillos'],
    ['media barras', 0.5, 'barras'],
    ['media docena de huevos', 6, 'huevos'],
    ['dos docenas de huevos', 24, 'huevos'],
    ['docena de huevos', 12, 'huevos'],
    ['un par de guantes', 1, 'par de guantes'],
    ['200000 tornillos', 1, '200000 tornillos'],
    ['200000 unidades de tornillo', 200000, 'tornillo'],
    ['cero cocas', 1, 'cero cocas'],
    ['pan y mantequilla', 1, 'pan y mantequilla'],
    ['Tres Cajas De Agua', 3, 'Agua'],
    ['ciento veinte latas de cerveza', 120, 'cerveza'],
    ['agua', 1, 'agua'],
  ])('%j → %d, %j', (frase, cantidad, consulta) => expect(cantidadDicha(frase)).toEqual([cantidad, consulta]));
});

// The whole text has to be a number, otherwise the result is undefined and not 0 or NaN. Digits
// may use a comma or a point as the decimal mark, but only one. Accents and capitals don't prevent
// a match.
describe('numeroDicho', () => {
  it.each<[string, number | undefined]>([
    ['12', 12],
    [' 1,5 ', 1.5],
    ['2.25', 2.25],
    ['Veintidós', 22],
    ['dieciséis', 16],
    ['treinta y dos', 32],
    ['tres y media', 3.5],
    // Only tens take units after «y»; two numbers joined by it are not their sum.
    ['dos y tres', undefined],
    ['diez y dos', undefined],
    ['ciento veinte', 120],
    ['mil quinientos', 1500],
    ['dos mil', undefined],
    ['trescientas', 300],
    ['cuatrocientos', 400],
    ['constructor', undefined], // not fooled by the table object's own properties
    ['1.5.2', undefined],
    ['', undefined],
  ])('%j → %s', (texto, valor) => expect(numeroDicho(texto)).toBe(valor));
});

describe('seguro', () => {
  // Builds candidates from bare scores, best first.
  const c = (...puntos: number[]) => puntos.map((p) => ({ puntos: p }));
  // These rows bracket the limits. Alone, 76 is enough and 75 isn't. With a rival, 80 against 75
  // is too close, while 86 against 76 passes. No candidates at all is never sure.
  it.each([
    [c(88, 70), true],
    [c(80, 75), false],
    [c(86, 76), true],
    [c(76), true],
    [c(75), false],
    [c(), false],
  ])('%j → %s', (candidatos, seguro) => expect(esSeguro(candidatos)).toBe(seguro));
});

// Each word of the query has to find its place in the name, though not in the same form: plurals,
// gender and shortened words ('semi') are accepted, and 0,5 l equals 500 ml. The query 'agua 1 5
// l' appears twice because it must be read as 1,5 L, which a 5 L bottle doesn't satisfy. A query
// made only of filler words, 'de la', covers nothing.
describe('consultaCubierta', () => {
  it.each([
    ['jamones deshuesados', 'Jamón serrano deshuesado medio', true],
    ['leche semi', 'Leche semidesnatada brik 1 L', true],
    ['tomates', 'Zumo de tomate brik 1 L', true],
    ['gel 0,5 l', 'Gel hidroalcohólico 500 ml', true],
    ['agua 1 5 l', 'Agua mineral 1,5 L', true],
    ['barras precocidas', 'Pan precocido barra caja 60', true],
    // A number is a side of the name's dimensions; a pack's count is a pack's, not a dimension.
    ['servilletas de 40', 'Servilletas 40x40 dos capas pack 50', true],
    ['huevos pack 30', 'Huevos frescos clase L estuche 30', true],
    // Inside a longer word, a number that is another, a size or a word the name lacks.
    ['cola', 'Batido de chocolate 200 ml', false],
    ['manzana', 'Manzanilla caja 25 sobres', false],
    ['agua pack 6', 'Agua mineral 0,5 L pack 60', false],
    ['servilletas pack 40', 'Servilletas 40x40 dos capas pack 50', false],
    ['servilletas de 30', 'Servilletas 40x40 dos capas pack 50', false],
    ['agua 1 5 l', 'Agua mineral 5 L', false],
    ['cerveza con alcohol', 'Cerveza sin alcohol lata 33 cl pack 24', false],
    ['pues chorizo', 'Chorizo cular 1 kg', false],
    ['de la', 'Chorizo cular 1 kg', false],
  ])('«%s» en «%s»: %s', (consulta, nombre, cubierta) => expect(consultaCubierta(consulta, nombre)).toBe(cubierta));
});

describe('lineasDichas', () => {
  it('una línea es segura solo si el producto da cuenta de todo lo dicho', () => {
    // A catalogue of its own, apart from the shared Catalogo.i, so these products reach no other
    // test.
    const cat = new Catalogo();
    cat.adoptar({
      productos: [
        { id: 1, desc: 'Batido de chocolate 200 ml', ref: 'BA1', precio: 1 },
        { id: 2, desc: 'Agua mineral 0,5 L pack 60', ref: 'AG1', precio: 9 },
      ],
    });
    // Each is the only product whose text holds the words as said, so its score alone settled it.
    expect(
      lineasDichas(cat, 'dos de cola, tres de agua mineral 0,5 L pack 6').map((l) => [l.cantidad, l.seguro, l.candidatos[0]?.['idproducto']]),
    ).toEqual([
      [2, false, 1],
      [3, false, 2],
    ]);
  });

  it('da una línea por trozo con sus candidatos y el precio del cliente', () => {
    const cat = new Catalogo();
    cat.adoptar({
      clientes: [{ codcliente: 'C1', codtarifa: 'T' }],
      tarifas: [{ codtarifa: 'T', valorx: 10 }],
      productos: [
        { id: 1, desc: 'Agua mineral', ref: 'AG1', precio: 1 },
        { id: 2, desc: 'Agua con gas', ref: 'AG2', precio: 1.2 },
        { id: 3, desc: 'Leche entera', ref: 'LE1', precio: 0.9 },
      ],
    });
    // The customer's code leads to tariff T, whose valorx of 10 takes 10 % off: the water listed
    // at 1 comes back at 0.9 in the candidates below.
    const lineas = lineasDichas(cat, 'dos botellas de agua mineral y tres de leche, un queso', { codcliente: 'C1' });
    expect(lineas.map((l) => Object.keys(l))).toEqual(Array(3).fill(['frase', 'cantidad', 'consulta', 'seguro', 'candidatos']));
    expect(lineas.map((l) => [l.frase, l.cantidad, l.consulta, l.seguro])).toEqual([
      ['dos botellas de agua mineral', 2, 'agua mineral', true],
      ['tres de leche', 3, 'leche', true],
      ['un queso', 1, 'queso', false],
    ]);
    // "Agua con gas" scores 33, under the default minimum of 40.
    expect(lineas[0]!.candidatos.map((p) => [p['idproducto'], p['puntos'], p['precio']])).toEqual([[1, 100, 0.9]]);
    // A product the catalogue lacks still gets its line, with no candidates, so what was said
    // isn't lost.
    expect(lineas[2]!.candidatos).toEqual([]);
  });
});
