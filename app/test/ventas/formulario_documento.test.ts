/*
 * Checks the sales form's logic without drawing it: totals, the body to save, the checks before
 * saving, prices by customer and the loading of a stored document. A line holds its amounts as
 * text with a decimal comma, and they are read as numbers only for the totals or the body. A
 * stored document goes the other way, from numbers to text, so several cases follow values through
 * both conversions and expect them unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../src/core/api.ts';
import { configVentasDe, documentoVentaDe, filaProductoDe } from '../../src/core/contrato_ventas.ts';
import { Datos } from '../../src/core/datos.ts';
import {
  conProducto,
  cuerpoDocumento,
  faltaParaGuardar,
  formularioDe,
  ivasDe,
  leerFecha,
  linDe,
  linVacia,
  reprecio,
  textoIva,
  totales,
  type Lin,
} from '../../src/ui/ventas/formulario/documento.ts';

/**
 * Builds a line from the blank one, so a case names only what matters to it. The blank line counts
 * as quantity 1 at 21% IVA: `lin({ precio: '5', iva: 0 })` adds 5 to a base.
 */
const lin = (c: Partial<Lin>): Lin => ({ ...linVacia(), ...c });
/**
 * `email` and `puntos` are extras that must not reach the saved body, which keeps only the other
 * three keys of the customer.
 */
const cliente = { codcliente: 'C1', nombre: 'Bar Pepe', cifnif: 'B1', email: 'x@y.es', puntos: 80 };

describe('totales', () => {
  it.each([
    ['una línea sin nada más', [lin({ cantidad: '2', precio: '10' })], '', { base: 20, iva: 4.2, ret: 0, total: 24.2 }],
    [
      'comas decimales y miles, redondeado al céntimo',
      [lin({ cantidad: '2,5', precio: '1.234,50', dto: '10' })],
      '',
      { base: 2777.63, iva: 583.3, ret: 0, total: 3360.93 },
    ],
    [
      'varios tipos de IVA',
      [
        lin({ cantidad: '1', precio: '100', iva: 21 }),
        lin({ cantidad: '1', precio: '100', iva: 10 }),
        lin({ cantidad: '3', precio: '10', iva: 4 }),
        lin({ precio: '5', iva: 0 }),
      ],
      '',
      { base: 235, iva: 32.2, ret: 0, total: 267.2 },
    ],
    ['retención sobre la base', [lin({ cantidad: '1', precio: '100', iva: 21 })], '15', { base: 100, iva: 21, ret: 15, total: 106 }],
    [
      'campos que no se leen cuentan 0',
      [lin({ cantidad: 'abc', precio: '10' }), lin({ cantidad: '1', precio: '10', dto: 'x' })],
      'nada',
      { base: 10, iva: 2.1, ret: 0, total: 12.1 },
    ],
    [
      'una línea sin descripción también suma',
      [lin({ descripcion: '  ', cantidad: '1', precio: '50' })],
      '',
      { base: 50, iva: 10.5, ret: 0, total: 60.5 },
    ],
    // What the server stores and prints for these four lines, to the cent.
    [
      'cuatro tipos como los guarda el servidor',
      [
        lin({ cantidad: '1', precio: '10,005', iva: 21 }),
        lin({ cantidad: '2,5', precio: '1.234,50', dto: '12,5', iva: 10 }),
        lin({ cantidad: '3', precio: '0,335', iva: 0 }),
        lin({ cantidad: '1', precio: '3,33', iva: 7.5 }),
      ],
      '15',
      { base: 2714.82, iva: 272.4, ret: 407.22, total: 2580 },
    ],
  ])('%s', (_n, lineas, irpf, esperado) => {
    // Each line is rounded to the cent before adding. In the four-rate case the lines give 10.01 +
    // 2700.47 + 1.01 + 3.33 = 2714.82, while adding first and rounding once would give 2714.81.
    // The 15% retention is taken from that base, 407.22, and the total is 2714.82 + 272.40 -
    // 407.22 = 2580.
    const t = totales(lineas, irpf);
    expect({ base: t.base, iva: t.iva, ret: t.ret, total: t.total }).toEqual(esperado);
  });
});

describe('cuerpo de fact_guardar', () => {
  // Months count from 0 in `Date`, so this is 5 March at 18:30; the body must carry "2024-03-05",
  // with no time.
  const cabecera = {
    tipo: 'pedido',
    id: 0,
    uuid: 'a'.repeat(32),
    fecha: new Date(2024, 2, 5, 18, 30),
    numero2: ' REF-1 ',
    obra: ' Nave 2 ',
    observaciones: ' Entregar por la tarde ',
    irpf: '',
    cliente,
  };

  it('lleva las claves en su orden, textos recortados y números leídos', () => {
    // Three lines go in and two come out. The one with a blank description is dropped even though
    // it has a quantity, while "Portes" stays, with its empty quantity and unreadable price sent
    // as 0.
    const c = cuerpoDocumento({
      ...cabecera,
      lineas: [
        lin({ referencia: ' AG-1 ', descripcion: ' Agua 1,5 l ', cantidad: '2,5', precio: '1.234,50', dto: '10', iva: 10, idproducto: 7 }),
        lin({ descripcion: '   ', cantidad: '1', precio: '' }),
        lin({ descripcion: 'Portes', cantidad: '', precio: 'x', idproducto: 0 }),
      ],
    });
    expect(c).toEqual({
      tipo: 'pedido',
      id: 0,
      uuid: 'a'.repeat(32),
      fecha: '2024-03-05',
      numero2: 'REF-1',
      obra: 'Nave 2',
      observaciones: 'Entregar por la tarde',
      irpf: 0,
      cliente: { codcliente: 'C1', nombre: 'Bar Pepe', cifnif: 'B1' },
      lineas: [
        { referencia: 'AG-1', descripcion: 'Agua 1,5 l', cantidad: 2.5, precio: 1234.5, iva: 10, dto: 10, suplido: 0, idproducto: 7 },
        { referencia: '', descripcion: 'Portes', cantidad: 0, precio: 0, iva: 21, dto: 0, suplido: 0, idproducto: 0 },
      ],
    });
    // `toEqual` does not look at key order, so the order of the document's keys, and below that of
    // a line's keys, is compared as a list.
    expect(Object.keys(c)).toEqual(['tipo', 'id', 'uuid', 'fecha', 'numero2', 'obra', 'observaciones', 'irpf', 'cliente', 'lineas']);
    expect(Object.keys((c['lineas'] as Json[])[0]!)).toEqual([
      'referencia',
      'descripcion',
      'cantidad',
      'precio',
      'iva',
      'dto',
      'suplido',
      'idproducto',
    ]);
  });

  it.each([
    ['15', 15],
    ['7,5', 7.5],
    ['', 0],
    ['0', 0],
  ])('retención "%s" se envía %s', (irpf, v) => {
    // An empty field and a typed "0" both send the number 0, so the key is present either way.
    expect(cuerpoDocumento({ ...cabecera, irpf, lineas: [lin({ descripcion: 'x' })] })['irpf']).toBe(v);
  });

  it('una línea sin producto no lleva idproducto', () => {
    const c = cuerpoDocumento({ ...cabecera, lineas: [lin({ descripcion: 'Mano de obra' })] });
    // An absent product differs from product 0: the "Portes" line above has `idproducto: 0` and
    // keeps it. This check also fails on a key present with the value `undefined`, which `toEqual`
    // would let through.
    expect((c['lineas'] as Json[])[0]).not.toHaveProperty('idproducto');
  });
});

describe('antes de guardar', () => {
  // `undefined` means the document can be saved. The check matters because the totals count a line
  // without a description but the body drops it: saving one with an amount would store less than
  // the screen shows. Lines are numbered from 1 in the message, and blank lines without an amount
  // are tolerated as long as another line has a description.
  it.each<[string, Json | undefined, Lin[], string | undefined]>([
    ['sin cliente', undefined, [lin({ descripcion: 'x' })], 'Elige el cliente.'],
    ['una línea sin tocar', cliente, [linVacia()], 'Añade al menos una línea con descripción.'],
    ['solo blancos en la descripción y sin importe', cliente, [lin({ descripcion: '   ' })], 'Añade al menos una línea con descripción.'],
    [
      'una línea con importe y sin descripción',
      cliente,
      [lin({ descripcion: 'Agua', precio: '1' }), lin({ descripcion: ' ', precio: '3' })],
      'La línea 2 tiene importe pero no descripción: escríbela o quita la línea.',
    ],
    ['una vacía al final no molesta', cliente, [lin({ descripcion: 'Agua', precio: '1' }), linVacia()], undefined],
  ])('%s', (_n, c, lineas, mensaje) => expect(faltaParaGuardar(c, lineas)).toBe(mensaje));
});

describe('precios por tarifa', () => {
  const productos: Record<number, Json> = { 7: { id: 7, precio: 10 }, 8: { id: 8, precio: 4 } };
  // A stand-alone catalogue with products 7 and 8 only. Customer "C1" pays 90% of the price, so
  // product 7 costs 9 for them and 10 for anybody else.
  const cat = {
    producto: (id: number) => productos[id],
    precio: (p: Json, cod: string) => (cod === 'C1' ? (p['precio'] as number) * 0.9 : (p['precio'] as number)),
  };

  it('reprecia solo líneas de producto del catálogo sin precio fijo', () => {
    // One line for each outcome: product 7 is repriced; product 8 is left alone because its price
    // is fixed; 99 is not in the catalogue; the last has no product.
    const lineas = [
      lin({ idproducto: 7, precio: '99' }),
      lin({ idproducto: 8, precio: '1', precioFijo: true }),
      lin({ idproducto: 99, precio: '5' }),
      lin({ precio: '3' }),
    ];
    expect(reprecio(lineas, 'C1', cat).map((l) => l.precio)).toEqual(['9,00', '1', '5', '3']);
    // With no customer chosen, the product's general price applies.
    expect(reprecio(lineas, '', cat)[0]!.precio).toBe('10,00');
  });

  it.each<[string, Json, string, number]>([
    ['del catálogo, al precio del cliente', { idproducto: 7, referencia: 'R7', descripcion: 'Siete', precio: 10, iva: 10 }, '9,00', 10],
    ['del servidor, a su precio', { idproducto: 50, referencia: 'R50', descripcion: 'Cincuenta', precio: '2,5' }, '2,50', 4],
    ['sin id', { referencia: 'R', descripcion: 'Sin id', precio: 1, iva: null }, '1,00', 4],
  ])('producto elegido %s', (_n, p, precio, iva) => {
    // The starting line has a fixed price and 4% IVA. The fixed flag survives but does not stop
    // the chosen product from setting the price. A product with a null or missing rate leaves the
    // line's 4 in place, and product 50, not in the catalogue, keeps the price it came with.
    const l = conProducto(lin({ iva: 4, precioFijo: true }), filaProductoDe(p), 'C1', cat);
    expect(l).toMatchObject({ referencia: p['referencia'], descripcion: p['descripcion'], precio, iva, precioFijo: true });
    // A product without an id leaves 0 on the line, not an absent key.
    expect(l.idproducto).toBe(typeof p['idproducto'] === 'number' ? p['idproducto'] : 0);
  });
});

describe('documento cargado', () => {
  it('rellena el formulario y sus líneas', () => {
    const f = formularioDe(
      documentoVentaDe(
        {
          id: 4,
          codcliente: 'C1',
          nombrecliente: 'Bar Pepe',
          cifnif: 'B1',
          fecha: '2023-11-30',
          numero2: 'R',
          obra: 'O',
          observaciones: 'N',
          irpf: 15,
          lineas: [
            { referencia: 'A', descripcion: 'Agua', cantidad: 2, precio: '1,5', dto: 0, iva: 7.5, idproducto: 3, precio_fijo: true },
            { descripcion: 'Portes', cantidad: 1, precio: 6, dto: 5, idproducto: null, precio_fijo: 1 },
          ],
        },
        'pedido',
      ),
    );
    // Numbers become text with a decimal comma and at least two decimals, so a retention of 15
    // reads "15,00".
    expect(f).toMatchObject({
      cliente: { codcliente: 'C1', nombre: 'Bar Pepe', cifnif: 'B1' },
      numero2: 'R',
      obra: 'O',
      observaciones: 'N',
      irpf: '15,00',
    });
    // Month 10 is November. The parts are read in local time, so a date parsed as UTC midnight
    // would show the day before in zones west of Greenwich.
    expect([f.fecha.getFullYear(), f.fecha.getMonth(), f.fecha.getDate()]).toEqual([2023, 10, 30]);
    // A discount of 0 shows as an empty field and a missing rate becomes 21. Only the boolean
    // `true` fixes a price: the second line's `precio_fijo: 1` does not.
    expect(f.lineas).toMatchObject([
      { referencia: 'A', descripcion: 'Agua', cantidad: '2,00', precio: '1,50', dto: '', iva: 7.5, idproducto: 3, precioFijo: true },
      { referencia: '', descripcion: 'Portes', cantidad: '1,00', precio: '6,00', dto: '5,00', iva: 21, precioFijo: false },
    ]);
    // A null product leaves no key at all, so saving the line again does not turn it into product
    // 0.
    expect(f.lineas[1]).not.toHaveProperty('idproducto');
  });

  it('guardar sin tocar nada devuelve los mismos precios y cantidades, también con más de dos decimales', () => {
    // Values with three decimals, which formatting to two would alter: 0.335 would come back as
    // 0.34 or 0.33 after merely opening and saving the document.
    const lineas = [
      { descripcion: 'Arandelas', cantidad: 0.125, precio: 0.335, dto: 12.25, iva: 0 },
      { descripcion: 'Tornillos', cantidad: 1, precio: 10.005, dto: 0, iva: 21 },
    ];
    const f = formularioDe(documentoVentaDe({ codcliente: 'C1', lineas }, 'pedido'));
    expect(f.lineas.map((l) => [l.cantidad, l.precio, l.dto])).toEqual([
      ['0,125', '0,335', '12,25'],
      ['1,00', '10,005', ''],
    ]);
    const cuerpo = cuerpoDocumento({
      tipo: 'pedido',
      id: 4,
      uuid: 'u',
      fecha: new Date(),
      numero2: '',
      obra: '',
      observaciones: '',
      irpf: '',
      cliente: f.cliente,
      lineas: f.lineas,
    });
    // The empty discount text goes back to 0, which closes the round trip.
    expect(Datos.l(cuerpo, 'lineas').map((l) => [l['cantidad'], l['precio'], l['dto']])).toEqual([
      [0.125, 0.335, 12.25],
      [1, 10.005, 0],
    ]);
  });

  it.each([
    ['2024-02-29', [2024, 1, 29]],
    ['2024-03-05T10:20:00', [2024, 2, 5]],
    ['2023-02-29', null],
    ['ayer', null],
    ['', null],
  ])('fecha %s', (texto, esperado) => {
    // 29 February exists in 2024 but not in 2023. `Date` alone would roll the second over to 1
    // March, so the reader has to refuse it. A time after the date is ignored.
    const d = leerFecha(texto);
    expect(d ? [d.getFullYear(), d.getMonth(), d.getDate()] : null).toEqual(esperado);
  });

  it('una línea dictada con precio fijo lo conserva', () => expect(linDe({ descripcion: 'x', precio_fijo: true }).precioFijo).toBe(true));
});

describe('tipos de IVA', () => {
  it('de fact_config, sin repetir y de mayor a menor', () => {
    // The text "21" and the number 21 merge into one rate, and the entry without a rate gives 0.
    expect(ivasDe(configVentasDe({ impuestos: [{ iva: 10 }, { iva: '21' }, { iva: 5.5 }, { iva: 21 }, {}, 'x'] }))).toEqual([21, 10, 5.5, 0]);
    // No rates are made up when the configuration has none.
    expect(ivasDe(configVentasDe({}))).toEqual([]);
  });
  // The rate keeps its decimal point, unlike the form's amounts, which use a comma.
  it.each([
    [21, '21%'],
    [5.5, '5.5%'],
    [0, '0%'],
  ])('%s se ofrece como %s', (r, t) => expect(textoIva(r)).toBe(t));
});
