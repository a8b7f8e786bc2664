import { describe, expect, it } from 'vitest';
import { ApiError, type Json } from '../../src/core/api.ts';
import { normalizarTexto, puntuar } from '../../src/core/busqueda.ts';
import { Catalogo } from '../../src/core/catalogo/index.ts';
import { conRespaldo } from '../../src/core/respaldo.ts';

describe('normalizarTexto', () => {
  // Accents are stripped from letters that decompose, and a run of other characters turns into a
  // single space. Ø and ß do not decompose, so they act as separators: "straße" becomes "stra e".
  it.each([
    ['  Café-Molido (1Kg) ÑU  ', 'cafe molido 1kg nu'],
    ['ÁÀÄÂ éèëê ÍÌÏÎ óòöô ÚÙÜÛ Ç', 'aaaa eeee iiii oooo uuuu c'],
    ['Tornillo  M8×40', 'tornillo m8 40'],
    ['€', ''],
    ['Øresund straße', 'resund stra e'],
  ])('%j → %j', (texto, esperado) => expect(normalizarTexto(texto)).toBe(esperado));
});

describe('puntuar', () => {
  // The scale is 100 for an equal field, 88 when the field starts with the query, 76 when it holds
  // it further on, and 70 when the query holds the whole field. Otherwise 66 is shared out by
  // words found: "caja de los tornillos grandes" has three that count and "Tornillo inox" matches
  // one, so 66 / 3 = 22.
  it.each([
    ['Café', ['CAFE'], 100],
    ['Café', ['Café molido'], 88],
    ['Café', ['Tostado café'], 76],
    ['cafe molido natural 1kg', ['molido natural'], 70],
    ['cafe molido natural 1kg', ['1kg'], 17], // too short for the 70: only 1 of 4 words
    ['tornillos', ['Tornillo 4x40'], 66],
    ['caja de los tornillos grandes', ['Tornillo inox'], 22],
    ['caja de los tornillos grandes', ['Tornillo'], 70],
    ['agua gas', ['Agua mineral'], 33],
    ['agua gas mineral bote', ['Agua mineral'], 33], // 2 of 4 words
    ['agua gas mineral bote', ['Agua'], 17], // 1 of 4: 16.5 rounds up
    ['agua gas con limon', ['Agua con gas'], 44], // "con" is no word: 2 of 3
    ['c', ['c', 'Café'], 0],
    ['de la', ['Tarta de la abuela'], 76],
    ['xyz', ['', 'Agua', 'xyz'], 100], // best field wins, empty fields are skipped
    ['-', ['-'], 0],
  ])('%j contra %j = %i', (consulta, campos, puntos) => expect(puntuar(consulta, campos)).toBe(puntos));
});

function catalogo(productos: Json[], clientes: Json[] = [], tarifas: Json[] = []): Catalogo {
  const c = new Catalogo();
  c.adoptar({ servidor: 'https://a.example', clientes, productos, tarifas });
  return c;
}

/**
 * The defaults replace only undefined, so passing '' really gives a product without reference or
 * bar code. extra is spread last and can override the rest.
 */
const prod = (id: number, desc: string, ref = `R${id}`, barras = '', extra: Json = {}) => ({ id, desc, ref, barras, precio: 10, ...extra });

describe('buscarProductos', () => {
  const cat = catalogo([
    prod(1, 'Agua mineral natural', 'AGU-01', '8410000000011'),
    prod(2, 'Agua', 'AGU-02'),
    prod(3, 'Agua con gas', 'AGU-03'),
    prod(4, 'Leche entera', 'c', '7'),
    prod(5, 'Tornillo 4x40', 'TOR-440'),
    prod(6, 'Sin referencia', ''),
    prod(7, 'Signo', '-'),
    prod(8, 'Tuerca', 'PK-12'),
  ]);
  const ids = (r: Json[]) => r.map((p) => [p['idproducto'], p['puntos']]);

  it.each<[string, object, [number, number][]]>([
    [
      'agu',
      {},
      [
        [2, 88],
        [3, 88],
        [1, 88],
      ],
    ], // equal scores: shorter description first
    ['c', { minimo: 30 }, [[4, 100]]], // a one-letter query finds only the exact reference
    [' 7 ', {}, [[4, 100]]], // the exact bar code, blanks around it allowed
    ['8410000000011', {}, [[1, 100]]],
    [
      'agu-01',
      {},
      [
        [1, 100],
        [2, 66],
        [3, 66],
      ],
    ], // the reference normalises to the query
    ['agua gas', {}, [[3, 66]]],
    [
      'agua gas',
      { minimo: 30 },
      [
        [3, 66],
        [2, 33],
        [1, 33],
      ],
    ],
    ['tornillos', {}, [[5, 66]]],
    ['caja pk 12 tornillos', {}, [[8, 70]]], // the query holds the whole reference, no word of it

    [
      'agua',
      { max: 2 },
      [
        [2, 100],
        [3, 88],
      ],
    ],
    // A lone sign normalises to nothing: it must not name the products without a reference.
    ['-', { minimo: 30 }, []],
    ['€', { minimo: 0 }, [2, 7, 8, 3, 4, 5, 6, 1].map((id) => [id, 0] as [number, number])],
  ])('%j %j', (q, op, esperado) => expect(ids(cat.buscarProductos(q, op))).toEqual(esperado));

  it('el código de barras se compara tal cual, aunque no normalice a nada', () => {
    // "+" normalises to nothing, so only the raw comparison of the trimmed query can find it. That
    // comparison respects case, hence "X" finds product 3 and not product 2.
    const c = catalogo([prod(1, 'Uno', 'U1', '+'), prod(2, 'Dos', 'U2', 'x'), prod(3, 'Tres', 'U3', 'X')]);
    expect(ids(c.buscarProductos(' + '))).toEqual([[1, 100]]);
    expect(ids(c.buscarProductos('X'))).toEqual([[3, 100]]);
  });

  it('un texto en blanco da los primeros productos sin puntos', () => {
    const r = cat.buscarProductos('  ', { max: 2 });
    expect(r).toEqual([
      { idproducto: 1, referencia: 'AGU-01', descripcion: 'Agua mineral natural', precio: 10, iva: 21, stockfis: 0 },
      { idproducto: 2, referencia: 'AGU-02', descripcion: 'Agua', precio: 10, iva: 21, stockfis: 0 },
    ]);
  });

  it('pone "puntos" al final y el precio de la tarifa del cliente', () => {
    // 7.5 is the product's own price for T1, reached through client C1; the general price would be
    // 10.
    const c = catalogo(
      [prod(1, 'Agua', 'A', '', { iva: '10', stock: 4, tarifas: { T1: 7.5 } })],
      [{ codcliente: 'C1', codtarifa: 'T1' }],
      [{ codtarifa: 'T1' }],
    );
    const [p] = c.buscarProductos('agua', { codcliente: 'C1' });
    expect(Object.keys(p!)).toEqual(['idproducto', 'referencia', 'descripcion', 'precio', 'iva', 'stockfis', 'puntos']);
    expect(p).toMatchObject({ precio: 7.5, iva: 10, stockfis: 4, puntos: 100 });
  });
});

describe('buscarClientes', () => {
  const cat = catalogo(
    [],
    [
      { codcliente: '1', nombre: 'Bar Manolo', razonsocial: 'Hostelería Manolo S.L.', cifnif: 'B12345678' },
      { codcliente: '2', nombre: 'Ferretería López', razonsocial: '', cifnif: '12345678Z' },
      { codcliente: '3', nombre: 'Manolo García', razonsocial: '', cifnif: '' },
    ],
  );

  it.each<[string, object, [string, number][]]>([
    [
      'manolo',
      {},
      [
        ['3', 88],
        ['1', 76],
      ],
    ],
    ['hosteleria', {}, [['1', 88]]],
    ['b12345678', {}, [['1', 100]]],
    [
      '12345678',
      {},
      [
        ['2', 88],
        ['1', 76],
      ],
    ],
    ['lopez ferreteria', { minimo: 30 }, [['2', 66]]],
    ['m', {}, []],
  ])('%j %j', (q, op, esperado) => expect(cat.buscarClientes(q, op).map((c) => [c['codcliente'], c['puntos']])).toEqual(esperado));

  it('un texto en blanco da los clientes del catálogo sin puntos, y los resultados son copias', () => {
    expect(cat.buscarClientes('', { max: 1 })).toEqual([cat.clientes[0]]);
    // Changing a hit must not reach the catalogue, or a caller could corrupt the list that later
    // searches read.
    cat.buscarClientes('manolo')[0]!['nombre'] = 'otro';
    expect(cat.clientes[0]!['nombre']).toBe('Bar Manolo');
  });
});

describe('conRespaldo', () => {
  const local = () => ({ ok: true, de: 'catalogo' });
  // Returns a function so that the rejected promise is born only when conRespaldo calls it; one
  // created earlier could be reported as unhandled.
  const falla = (e: unknown) => () => Promise.reject(e);
  // Adopting {} empties the shared catalogue. conRespaldo receives no catalogue as an argument, so
  // each test here sets this one first.
  const conDatos = (si: boolean) => Catalogo.i.adoptar(si ? { productos: [{ id: 1, desc: 'Agua' }] } : {});

  it('sin respuesta y con datos da el catálogo; con primeroLocal ni pregunta', async () => {
    conDatos(true);
    expect(await conRespaldo(falla(new ApiError('tarda')), local)).toEqual(local());
    let preguntado = false;
    const remoto = async () => ((preguntado = true), { ok: true });
    expect(await conRespaldo(remoto, local, { primeroLocal: true })).toEqual(local());
    expect(preguntado).toBe(false);
    expect(await conRespaldo(remoto, local)).toEqual({ ok: true });
  });

  // After a failed request the fallback covers just one situation: an ApiError without status
  // while there is local data. A status such as 500 means the server did answer, and toBe checks
  // that the caller gets the very same error object.
  it.each([
    ['un error con estado', true, new ApiError('Error interno', 500)],
    ['sin respuesta con el catálogo vacío', false, new ApiError('tarda')],
    ['otro fallo', true, new TypeError('x')],
  ])('%s se propaga', async (_, datos, error) => {
    conDatos(datos);
    await expect(conRespaldo(falla(error), local)).rejects.toBe(error);
  });
});

describe('el índice de búsqueda', () => {
  it('da exactamente lo mismo que puntuar registro a registro', async () => {
    const { generar, consultasProductos, consultasClientes } = await import('../../bench/generador.ts');
    const referencia = await import('../../bench/referencia.ts');
    const datos = generar(800, 300);
    const cat = new Catalogo();
    cat.adoptar({ ...datos, productos: [...datos.productos, prod(0, 'Sin nada', '', '')] });
    const largas = [
      // more distinct words than the index notes as bits
      Array.from({ length: 40 }, (_, i) => `palabra${i}`).join(' ') + ' agua leche',
      'agua mineral natural montesol 1 5 l pack 6 de las de siempre',
      '8410',
      'xx',
      // whole fields inside the query that share no word with it
      ...datos.productos.slice(0, 8).map((p) => `x${String(p['barras'])}y z${String(p['ref']).replace('-', '')}`),
    ];
    for (const [i, q] of [...consultasProductos(datos), ...largas].entries()) {
      for (const minimo of i % 4 === 0 ? [30, 0, 70] : [30, 40]) {
        expect(cat.buscarProductos(q, { minimo, codcliente: '000002' }), `${q} ${minimo}`).toEqual(
          referencia.buscarProductos(cat, q, '000002', 60, minimo),
        );
      }
      // Few results wanted: the search may stop at the records that hold the whole query.
      if (i % 2 === 0) expect(cat.buscarProductos(q, { max: 5 }), q).toEqual(referencia.buscarProductos(cat, q, '', 5, 40));
    }
    for (const q of [...consultasClientes(datos), ...largas]) {
      expect(cat.buscarClientes(q, { minimo: 30 }), q).toEqual(referencia.buscarClientes(cat, q, 60, 30));
    }
  }, 30_000);
});
