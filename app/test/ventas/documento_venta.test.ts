/*
 * Fixes the rules behind the sales screens: when a document can be edited or converted, how lines
 * and totals read, and which tabs and types a user sees. Raw server-like objects go through
 * documentoVentaDe or lineaDocumentoDe before reaching the rules, so loose input such as numbers
 * in strings is tested along with them. The totals cases share one set of lines chosen so that
 * rounding each line gives a different sum from rounding at the end. Permissions are passed as
 * plain predicates.
 */
import { describe, expect, it } from 'vitest';
import {
  conversionesDe,
  conversionesPermitidas,
  esModificable,
  lineaVista,
  nombrePdf,
  real,
  totalesVista,
} from '../../src/ui/ventas/documento/reglas.ts';
import { pestanaInicial, pestanasDe, textoNuevo, tiposDe, tipoVisible, type Pestana } from '../../src/ui/ventas/facturacion/tipos_venta.ts';
import { pestanaDeslizada } from '../../src/ui/comun/pestanas.ts';
import { documentoVentaDe, lineaDocumentoDe } from '../../src/core/contrato_ventas.ts';

describe('se puede modificar', () => {
  // An editable of 1 or "1" opens the document, but 2 or a missing value does not. Being paid or
  // invoiced closes it even then, with facturado accepted as true or 1; the text "no" does not
  // count as paid.
  it.each([
    [{ editable: 1 }, true],
    [{ editable: '1', pagada: false, facturado: false }, true],
    [{ editable: 0 }, false],
    [{}, false],
    [{ editable: 1, pagada: true }, false],
    [{ editable: 1, facturado: true }, false],
    [{ editable: 1, facturado: 1 }, false],
    [{ editable: 1, pagada: 'no' }, true],
    [{ editable: 2 }, false],
  ])('%j → %s', (doc, si) => expect(esModificable(documentoVentaDe(doc, 'pedido'))).toBe(si));
});

// Conversions only go forward, from quote to order to delivery note to invoice, and an unknown
// type gives an empty list instead of failing.
it.each([
  ['presupuesto', ['pedido', 'albaran', 'factura']],
  ['pedido', ['albaran', 'factura']],
  ['albaran', ['factura']],
  ['factura', []],
  ['otro', []],
])('un %s se convierte en %j', (tipo, destinos) => expect(conversionesDe(tipo)).toEqual(destinos));

// Permission keys are plural and results singular. A permission never adds a step backwards: an
// order with all four still gives only albaran and factura.
it.each([
  ['presupuesto', ['pedidos', 'albaranes'], ['pedido', 'albaran']],
  ['presupuesto', ['presupuestos'], []],
  ['albaran', ['facturas'], ['factura']],
  ['pedido', ['presupuestos', 'pedidos', 'albaranes', 'facturas'], ['albaran', 'factura']],
])('un %s con los permisos %j ofrece convertir en %j', (tipo, permisos, destinos) =>
  expect(conversionesPermitidas(tipo, (p) => permisos.includes(p))).toEqual(destinos),
);

describe('líneas', () => {
  it.each([
    [2, '2.0'],
    [1.5, '1.5'],
    [0, '0.0'],
    [12.5, '12.5'],
  ])('real(%s) = %s', (x, t) => expect(real(x)).toBe(t));

  // Amounts are rounded to cents with halves going up: 3 × 0.335 is 1.005 and gives 1.01. A
  // discount applies first, so 2 × 10 less 12.5 % is 17.5. A decimal comma is understood, and text
  // that is not a number counts as 0.
  it.each([
    [{ descripcion: 'Agua', cantidad: 3, precio: 2, dto: 0, iva: 10 }, '3.0 × 2,00 € · IVA 10 %', 6],
    [{ descripcion: 'Agua', cantidad: 2, precio: 10, dto: 12.5, iva: 21, referencia: 'AG-1' }, '2.0 × 10,00 € · dto 12.5% · IVA 21 % · AG-1', 17.5],
    [{ cantidad: '1,5', precio: '4', iva: 5.5, referencia: null }, '1.5 × 4,00 € · IVA 5,5 %', 6],
    [{ cantidad: 'muchas', precio: 4, iva: 'x' }, '0.0 × 4,00 € · IVA 0 %', 0],
    // The rate and the price as the PDF prints them.
    [{ cantidad: 1, precio: 3.33, iva: 7.5 }, '1.0 × 3,33 € · IVA 7,5 %', 3.33],
    [{ cantidad: 3, precio: 0.335, iva: 0 }, '3.0 × 0,335 € · IVA 0 %', 1.01],
    [{ cantidad: 1, precio: 10.005, iva: 21 }, '1.0 × 10,005 € · IVA 21 %', 10.01],
  ])('%j', (l, subtitulo, importe) => {
    const v = lineaVista(lineaDocumentoDe(l));
    expect(v.subtitulo).toBe(subtitulo);
    // Nine decimals are strict enough to reject an unrounded 1.005 where 1.01 is expected.
    expect(v.importe).toBeCloseTo(importe, 9);
  });
});

describe('totales', () => {
  // Rounded line by line these give 10.01 + 2700.47 + 1.01 + 3.33 = 2714.82, whereas the raw sum
  // is 2714.80875, or 2714.81. That one cent tells the two methods apart.
  const lineas = [
    { cantidad: 1, precio: 10.005, dto: 0, iva: 21 },
    { cantidad: 2.5, precio: 1234.5, dto: 12.5, iva: 10 },
    { cantidad: 3, precio: 0.335, dto: 0, iva: 0 },
    { cantidad: 1, precio: 3.33, dto: 0, iva: 7.5 },
  ];
  it('muestra las cifras que guarda el servidor, no las de sumar líneas sin redondear', () => {
    // Holds only two of the four rates in the lines, so the expectation shows that the server's
    // breakdown is passed on and not rebuilt.
    const desglose = [
      { iva: 21, base: 10.01, cuota: 2.1 },
      { iva: 10, base: 2700.47, cuota: 270.05 },
    ];
    const t = totalesVista(
      documentoVentaDe({ lineas, irpf: 15, neto: 2714.82, totaliva: 272.4, totalirpf: 407.22, total: 2580, desglose }, 'pedido'),
    );
    expect(t).toEqual({ base: 2714.82, iva: 272.4, retencion: 407.22, total: 2580, tramos: desglose });
  });
  it('sin cifras del servidor las calcula con la misma regla; el total sigue siendo el del servidor', () => {
    // The lines would add up to 2714.82 + 272.40 − 407.22 = 2580, so 999 can only come from the
    // document.
    const t = totalesVista(documentoVentaDe({ lineas, irpf: 15, total: 999 }, 'pedido'));
    expect(t).toMatchObject({ base: 2714.82, iva: 272.4, retencion: 407.22, total: 999 });
    // Sorted from the highest rate down: in the lines, 0 comes before 7.5.
    expect(t.tramos.map((r) => r.iva)).toEqual([21, 10, 7.5, 0]);
  });
  // Three ways to reach zero: no withholding rate, a base of zero, and no lines at all.
  it.each([[{ lineas, irpf: 0 }], [{ lineas: [{ cantidad: 0, precio: 5, iva: 21 }], irpf: 15 }], [{ irpf: 15 }]])(
    'sin retención que mostrar: %j',
    (doc) => expect(totalesVista(documentoVentaDe(doc, 'pedido')).retencion).toBe(0),
  );
});

// Each character outside plain letters, digits and hyphens becomes its own underscore, so the
// space and the ñ in the third code give two in a row.
it.each([
  ['factura', 'FAC 2024/7', 'factura_FAC_2024_7.pdf'],
  ['pedido', 'PED2024-0003', 'pedido_PED2024-0003.pdf'],
  ['albaran', 'A.1 ñ', 'albaran_A_1__.pdf'],
])('el PDF compartido de %s %s se llama %s', (tipo, codigo, nombre) => expect(nombrePdf(tipo, codigo)).toBe(nombre));

describe('pestañas y tipos por permiso', () => {
  const con =
    (...claves: string[]) =>
    (p: string) =>
      claves.includes(p);

  // Columns are permissions, requested type, requested tab, then the expected tabs, opening tab,
  // listed type and chips. A request that is not permitted falls back to the first one available:
  // asking for facturas with only pedidos and albaranes lists pedido, while a permitted one stays
  // even if it is not first.
  it.each([
    [['facturas', 'clientes'], 'pedido', 'documentos', ['documentos', 'clientes'], 'documentos', 'factura', ['Facturas']],
    [
      ['pedidos', 'albaranes', 'clientes', 'productos'],
      'factura',
      'productos',
      ['documentos', 'clientes', 'productos'],
      'productos',
      'pedido',
      ['Pedidos', 'Albaranes'],
    ],
    [['presupuestos', 'facturas'], 'factura', 'productos', ['documentos'], 'documentos', 'factura', ['Presupuestos', 'Facturas']],
    [['clientes'], 'factura', 'documentos', ['clientes'], 'clientes', 'factura', []],
  ])('con %j, abierta en (%s, %s)', (permisos, tipo, pestana, pestanas, inicial, listado, chips) => {
    const p = con(...permisos);
    expect(pestanasDe(p)).toEqual(pestanas);
    expect(pestanaInicial(pestanasDe(p), pestana)).toBe(inicial);
    const tipos = tiposDe(p);
    expect(tipos.map((t) => t.chip)).toEqual(chips);
    // A user with only clientes has no document types, which leaves tipoVisible nothing to choose
    // from.
    if (tipos.length) expect(tipoVisible(tipos, tipo)).toBe(listado);
  });

  it.each([
    ['presupuesto', 'Nuevo presupuesto'],
    ['pedido', 'Nuevo pedido'],
    ['albaran', 'Nuevo albarán'],
    ['factura', 'Nueva factura'],
  ])('%s → %s', (tipo, texto) => expect(textoNuevo(tipo)).toBe(texto));

  const tres: Pestana[] = ['documentos', 'clientes', 'productos'];
  // A negative dx moves to the next tab and a positive one to the previous, without wrapping at
  // either end. A horizontal move of 90 is enough and 40 is not, and 80 of vertical movement
  // against 120 is taken as no swipe.
  it.each<[Pestana, number, number, Pestana | undefined]>([
    ['documentos', -120, 10, 'clientes'],
    ['clientes', 120, -20, 'documentos'],
    ['clientes', -90, 0, 'productos'],
    ['productos', -120, 0, undefined],
    ['documentos', 120, 0, undefined],
    ['documentos', -40, 0, undefined],
    ['documentos', -120, 80, undefined],
  ])('deslizar desde %s (%i, %i) lleva a %s', (actual, dx, dy, otra) => expect(pestanaDeslizada(tres, actual, dx, dy)).toBe(otra));
});
