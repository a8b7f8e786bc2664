// The figures found in a document's text, as other suppliers print them and as OCR garbles them.
import { describe, expect, it } from 'vitest';
import { conPlantilla, identificarProveedor, leerTodas } from '../src/compras/lectora.ts';
import { filasDe, paginaDeTexto } from '../src/compras/filas.ts';
import { leerPaginas, leerTexto, lineaDe, type LineaLeida } from '../src/compras/lectura.ts';
import {
  cabeceraDe,
  completarLineas,
  CONF_TEXTO,
  descripcionConAjeno,
  juntarLineas,
  leerTabla,
  lineaSinCabecera,
  separarLoteCaducidad,
} from '../src/compras/tabla.ts';
import { aplicar, aprender } from '../src/compras/plantillas.ts';
import { centimos } from 'comun/importes';
import { numeroEs } from '../src/compras/cifras.ts';

// These cases start from plain text, so no OCR confidence takes part: a field ends in doubt for
// what the text says, not for how well it was recognised. Whole documents go through leerTexto and
// single rows through lineaDe. The last cases add what a supplier list and a learnt template bring
// to such a reading.
describe('lectura del texto de un documento', () => {
  it('otra maquetación: número, fecha y total con otras etiquetas, NIF con guion', () => {
    const l = leerTexto(
      [
        'CONSERVAS DEL CINCA, S.L.',
        'C.I.F.: B-22112233',
        'Nº Factura: 2027/118',
        'Fecha de emisión 03-01-2027',
        'Cliente: Distribuciones Ebro S.L. NIF B50123456',
        'Base imponible 1.200,00',
        'IVA 10% 120,00',
        'TOTAL FACTURA 1.320,00 €',
      ].join('\n'),
    );
    // Base and VAT give the total, 1,200.00 + 120.00 = 1,320.00, so the three figures back one
    // another. The printed date has its day first, and the name comes from the top row, not from
    // the client named further down. toMatchObject ignores fields not listed, so adding one to the
    // reading does not break this case.
    expect(l).toMatchObject({ nombre: 'CONSERVAS DEL CINCA, S.L.', numero: '2027/118', fecha: '2027-01-03', total: 1320, base: 1200, iva: 120 });
    // Both tax ids are kept, the client's too, in printed order and with hyphens dropped. No own
    // company is passed to leerTexto here, so nothing tells which of the two is the supplier's;
    // the list just has to hold both for a later match.
    expect(l.nifs).toEqual(['B22112233', 'B50123456']);
  });

  // With no header row, a line's own sum says what each figure is: 3,000 × 0.395 = 1,185.00 makes
  // 3,000 the quantity, although 80 × 80 mm comes earlier in the row. Where the price is missing
  // it is worked out, 74.70 / 3 = 24.90. Pack sizes such as «caja 24 uds.» or «pack 4» must stay
  // in the name, so a change to how units are recognised should be tried against these rows first.
  it.each([
    ['precio e importe', '12 Saco harina de trigo 25 kg 14,90 € 178,80 €', { cantidad: 12, precio: 14.9, importe: 178.8, lote: '', caducidad: '' }],
    ['solo el importe', '3 x Caja cava brut 6 x 75 cl 74,70', { descripcion: 'Caja cava brut 6 x 75 cl', cantidad: 3, precio: 24.9, importe: 74.7 }],
    [
      'lote y caducidad en medio',
      '40 Caja vino tinto Lote L-2611/4 Cad. 01/02/2028 21,50 € 860,00 €',
      { descripcion: 'Caja vino tinto', lote: 'L-2611/4', caducidad: '2028-02-01', importe: 860 },
    ],
    ['miles con punto', '100 Garrafa aceite 5 l 32,75 3.275,00 €', { cantidad: 100, importe: 3275 }],
    [
      'la unidad entre la cantidad y el precio',
      'Rollo térmico 80 x 80 mm 3.000 ud 0,395 1.185,00',
      { descripcion: 'Rollo térmico 80 x 80 mm', cantidad: 3000, precio: 0.395, importe: 1185 },
    ],
    [
      'la unidad tras una medida del nombre',
      'Yogur natural pack 4 24 pack 1,15 27,60',
      { descripcion: 'Yogur natural pack 4', cantidad: 24, precio: 1.15 },
    ],
    [
      'la cantidad delante y las unidades de la caja al final del nombre',
      '10 Cerveza rubia botellín 33 cl caja 24 uds. 14,90 149,00',
      { descripcion: 'Cerveza rubia botellín 33 cl caja 24 uds.', cantidad: 10, precio: 14.9 },
    ],
    ['una medida al final del nombre, sin unidad', 'Agua mineral 1,5 L 6 0,50 3,00', { descripcion: 'Agua mineral 1,5 L', cantidad: 6, precio: 0.5 }],
    [
      'la cantidad y su unidad delante del nombre',
      '24 caja Zumo de naranja 1 l (caja 6) 13,80 331,20',
      { descripcion: 'Zumo de naranja 1 l (caja 6)', cantidad: 24, precio: 13.8 },
    ],
    [
      'la cantidad y su unidad con una mota delante del nombre',
      '40 ¡ud Zumo de pera 1 l 2,45 98,00',
      { descripcion: 'Zumo de pera 1 l', cantidad: 40 },
    ],
  ])('una línea con %s', (_caso, texto, esperada) => expect(lineaDe(texto)).toMatchObject(esperada));

  // These rows carry figures or column labels but hold no article, and lineaDe answers undefined,
  // not an empty line. Callers can then tell a row that is no line from a line with fields in
  // doubt. The VAT row is the tricky one: it has a rate and an amount, much like a quantity and a
  // line amount.
  it.each([
    ['Total: 293,28 €'],
    ['Base imponible: 282,00 €'],
    ['IVA 4 %: 11,28 €'],
    ['Cant. Descripción Lote Caducidad Precio Importe'],
    ['Fecha: 15/12/2026'],
  ])('«%s» no es una línea', (texto) => expect(lineaDe(texto)).toBeUndefined());

  it('el proveedor: por su NIF, nunca el de la propia empresa; si no, por su nombre completo', () => {
    // The third supplier has a name that is one word of the second one's name and has no tax id.
    // It is there to trap a match on part of a name, and the blank tax id to trap a comparison of
    // two blanks.
    const proveedores = [
      { codproveedor: 'P1', nombre: 'Harinera del Ebro S.L.', cifnif: 'B50345674' },
      { codproveedor: 'P2', nombre: 'Distribuciones Ebro S.L.', cifnif: 'B50123456' },
      { codproveedor: 'P3', nombre: 'Ebro', cifnif: '' },
    ];
    // The buyer is itself in the supplier list, and its tax id is the one printed in this text.
    // Matching by tax id alone would give P2; the fourth argument is what rules that id out, and
    // the full name then gives P1.
    const texto = 'Harinera del Ebro S.L.\nCliente Distribuciones Ebro S.L. B50123456';
    expect(identificarProveedor(leerTexto(texto), texto, proveedores, 'B50123456')?.codproveedor).toBe('P1');
    // The name matches no supplier and the tax id is printed with a hyphen while the list stores
    // it without, so this passes only if the ids are compared in one normal form.
    const conNif = 'Otro nombre\nNIF B-50345674';
    expect(identificarProveedor(leerTexto(conNif), conNif, proveedores, 'B50123456')?.codproveedor).toBe('P1');
  });

  it('la plantilla aprende las etiquetas de un documento confirmado y lee con ellas el siguiente', () => {
    const primero = 'Molinos\nDoc. ref. MJ-77 emitido\nEmitido el 15/12/2026\nA pagar 224,43 EUR';
    // aprender gets the document's text with the values a person confirmed, and finds the words
    // printed just before each value. The first argument is the template so far, undefined for a
    // supplier with none. Products are learnt from the confirmed lines, not from the text, which
    // here has no line for the sack of flour.
    const p = aprender(undefined, primero, { numero: 'MJ-77', fecha: '2026-12-15', total: 224.43 }, [{ descripcion: 'Saco harina', idproducto: 7 }]);
    // A label is the text that leads up to the value in its row, without the value or what follows
    // it: «emitido» after the number is dropped. Product names are keyed in lower case, so a later
    // document in other letter case can still find the same idproducto.
    expect(p).toEqual({ numero: 'Doc. ref.', fecha: 'Emitido el', total: 'A pagar', productos: { 'saco harina': 7 } });
    // Amounts and dates are parsed, not copied: «1.050,00» becomes 1050 and the date turns to year
    // first. The products learnt are no part of what aplicar returns for a document's header,
    // which is why toEqual lists just three fields.
    expect(aplicar(p, 'Molinos\nDoc. ref. MJ-78 emitido\nEmitido el 02/01/2027\nA pagar 1.050,00 EUR')).toEqual({
      numero: 'MJ-78',
      fecha: '2027-01-02',
      total: 1050,
    });
    // Field by field: a document that lacks some of its labels still gets the fields it has.
    expect(aplicar(p, 'Molinos\nDoc. ref. MJ-79')).toEqual({ numero: 'MJ-79' });
  });

  it('lo que halla la plantilla en un PDF quita la duda, salvo si contradice lo leído con certeza o el total no cuadra', () => {
    // No total is printed, so the text itself can offer only 100.00 + 10.00 = 110.00, which
    // nothing confirms. That leaves the template's total as the one thing able to settle it.
    const texto = ['Factura nº F-1', 'Base imponible 100,00', 'IVA 10 % 10,00'].join('\n');
    // Runs one template over a fresh reading each time, because conPlantilla writes into both the
    // reading and the set of doubts it is given. Sharing either between the two calls would let
    // the first template's values leak into the second check.
    const conDudas = (plantilla: Parameters<typeof conPlantilla>[2]) => {
      const l = leerTexto(texto);
      const dudas = new Set(l.dudas);
      conPlantilla(l, dudas, plantilla, false);
      // The fixed list is filtered by the set instead of the set being spread, so the result keeps
      // the order numero, total whatever order the doubts were added in, and doubts on other
      // fields do not matter.
      return [l.numero, l.total, ['numero', 'total'].filter((d) => dudas.has(d as 'numero'))];
    };
    // The template repeats the number already read and its 110 equals base plus VAT, so both
    // fields leave the set of doubts. Agreement with the document's own figures is what clears
    // them, not the mere fact that a template found something.
    expect(conDudas({ numero: 'F-1', total: 110 })).toEqual(['F-1', 110, []]);
    // The template's values still win over those read, but both stay marked: F-2 contradicts the
    // F-1 read beside its label, and 101 is not 100 + 10. Whoever confirms the document sees the
    // template's proposal with a warning on it.
    expect(conDudas({ numero: 'F-2', total: 101 })).toEqual(['F-2', 101, ['numero', 'total']]);
  });
});

/**
 * The buyer's own tax id and name, passed to the reader in most cases below. The reader needs them
 * to tell the client's block from the supplier's; without them the block with a tax id could be
 * either. The same id is printed as the client's in many of the texts, so changing it here means
 * changing those too.
 */
const PROPIA = { nif: 'B50123456', nombre: 'Distribuciones Ebro S.L.' };

// Header fields come with a list of doubts, and a wrong value that is not in that list is the
// failure these cases guard against. Many therefore check the value and the doubt together: a
// field guessed from its place may be right, but has to be marked.
describe('cabecera: etiquetas como las imprimen los proveedores y como las deja el OCR', () => {
  // The expected objects use arrayContaining for a field that must be in doubt and its negation
  // for one that must not, so other doubts the short texts raise do not interfere. Two rules run
  // through the table. A value beside its own label is sure, one taken from its place or from a
  // label of something else is marked. And a label naming another document, such as an order, a
  // due date or a delivery note, does not supply the invoice's own value for sure.
  it.each([
    ['fecha en letra', 'Fecha: 12 de marzo de 2026', { fecha: '2026-03-12' }],
    ['fecha corta con guiones', 'Fecha factura 12-03-26', { fecha: '2026-03-12' }],
    ['fecha con puntos', 'F. emisión: 16.03.2026', { fecha: '2026-03-16' }],
    ['fecha como la da una hoja de cálculo', 'Fecha factura: 2026-03-12', { fecha: '2026-03-12' }],
    [
      'un albarán fechado solo por su entrega',
      'ALBARÁN DE ENTREGA    Nº albarán: A26-1873\nFecha entrega: 12/03/2026\nFecha pedido: 10/03/2026',
      { fecha: '2026-03-12', dudas: expect.not.arrayContaining(['fecha']) },
    ],
    [
      'una factura con solo la fecha de entrega: esa, en duda',
      'Factura nº F-1\nFecha de entrega: 12/03/2026',
      { fecha: '2026-03-12', dudas: expect.arrayContaining(['fecha']) },
    ],
    [
      'la fecha ilegible junto a su etiqueta: la de un pedido o un vencimiento no es la del documento',
      'Factura nº T/2026/0142\nFecha 03042076\nSu pedido: correo del 30.03.2026\nVencimiento 03.05.2026',
      { fecha: '', dudas: expect.arrayContaining(['fecha']) },
    ],
    [
      'una fecha sola sobre las líneas: esa, en duda',
      'Factura nº F-1\nZaragoza, 12 de marzo de 2026',
      { fecha: '2026-03-12', dudas: expect.arrayContaining(['fecha']) },
    ],
    [
      'una fecha del año primero que perdió un separador junto a su etiqueta: esa, en duda',
      'Factura nº SPG-26-00517\nFECHA        2026-0403\nVENCIMIENTO  2026-06-02',
      { fecha: '2026-04-03', dudas: expect.arrayContaining(['fecha']) },
    ],
    [
      'sin fecha legible, la de un renglón con cifras que no se leyó como línea es una caducidad, no la del documento',
      'Factura nº SPG-26-00517\nFECHA        2O26-O4O3\n\n8437005210216  vos  Levadura prensada 500 y  Caja  20  80  1V26091  2026-04-24  1,1800  9440  94,40.  10',
      { fecha: '', dudas: expect.arrayContaining(['fecha']) },
    ],
    [
      '«Base total» y «Cuota total» en una nota al pie no son el total',
      'Factura nº F-1\n                    TOTAL 1.353,47 €\nPago a 30 días. Base total 1.285,42 · Cuota total 68,05.',
      { total: 1353.47 },
    ],
    ['«Factura n*%:» del OCR', 'Factura n*%: FC-2026-000219', { numero: 'FC-2026-000219' }],
    ['«FACTURA Ne:» del OCR', 'FACTURA Ne: 2026/0731', { numero: '2026/0731' }],
    ['«N”» del OCR, a la derecha del membrete', 'Polígono Los Llanos, nave 22      N” ALB-88217\nFecha: 2026-04-09', { numero: 'ALB-88217' }],
    [
      '«EACTURA» del OCR (la F leída E): el número, en duda',
      'EACTURA  Fv2291\nFecha  03/04/26',
      { numero: 'Fv2291', dudas: expect.arrayContaining(['numero']) },
    ],
    ['«Albarán n°»', 'Albarán n° G-0544', { numero: 'G-0544' }],
    ['«Nota de entrega nº»', 'Nota de entrega nº NE-0412', { numero: 'NE-0412' }],
    [
      '«Fecha de factura» no es la etiqueta del número',
      'Nº Factura: BA/2026/0219\nFecha de factura: 12 de marzo de 2026',
      { numero: 'BA/2026/0219', fecha: '2026-03-12', dudas: expect.not.arrayContaining(['numero']) },
    ],
    [
      'el albarán que cubre una factura no es su número',
      'Albarán nº: 2603-118\nFactura nº: F26-0412',
      { numero: 'F26-0412', dudas: expect.not.arrayContaining(['numero']) },
    ],
    [
      '«FACTURAN*» del OCR, la etiqueta pegada',
      'FACTURAN*    FECHA\nFA0291/26    06-04-2026',
      { numero: 'FA0291/26', dudas: expect.not.arrayContaining(['numero']) },
    ],
    [
      'la serie de una letra antes de las cifras',
      'FACTURA Nº    FECHA\nA 26/1125     06/04/2026',
      { numero: 'A 26/1125', dudas: expect.not.arrayContaining(['numero']) },
    ],
    [
      'el título solo sobre una cifra del membrete no es la etiqueta de un número: en duda',
      '                          Factura\nAvenida del Ejército,     21\nFecha: 07/04/2026',
      { numero: '21', dudas: expect.arrayContaining(['numero']) },
    ],
    [
      'el título solo sobre una cifra del membrete, y el número con su etiqueta: ese',
      '                          Factura\nAvenida del Ejército,     21\nNº factura: F26-0412    Fecha: 07/04/2026',
      { numero: 'F26-0412', dudas: expect.not.arrayContaining(['numero']) },
    ],
    [
      'el título solo sobre una cifra del membrete, y un código junto a la fecha: el código, en duda',
      '                          Factura\nAvenida del Ejército,     21\n\nVL-2026-0264    07-04-2026    Pedido 118',
      { numero: 'VL-2026-0264', dudas: expect.arrayContaining(['numero']) },
    ],
    [
      'la serie en la celda del número, aparte de su etiqueta entera: sin duda',
      'Nº albarán    AV 26/01452\nFecha: 27/03/2026',
      { numero: 'AV 26/01452', dudas: expect.not.arrayContaining(['numero']) },
    ],
    [
      'el título de la factura con sus letras separadas: el albarán que cubre no es su número',
      'F A C T U R A\nNúmero    A/2026/0318\nAlbarán    AL-26-0702\nFecha    3 de abril de 2026',
      { numero: 'A/2026/0318', dudas: expect.not.arrayContaining(['numero']) },
    ],
    [
      'el título solo sobre un número con su forma, y otro código junto a una fecha: el número, en duda',
      'FACTURA\nN    LD/26/0094\n\nPE-0412    15-04-2026',
      { numero: 'LD/26/0094', dudas: expect.arrayContaining(['numero']) },
    ],
    ['«Albarán valorado» y su número', 'Albarán valorado AV-2026-0077 · 07/03/2026', { numero: 'AV-2026-0077' }],
    ['«ALBARÁN N.9» del OCR, el número debajo', 'ALBARÁN N.9     FECHA\n4471            16.03.2026', { numero: '4471', fecha: '2026-03-16' }],
    ['el número bajo su etiqueta', 'Nº factura    Fecha\nF26-0412      12/03/2026', { numero: 'F26-0412', fecha: '2026-03-12' }],
    // «S/albarán» is the number of the delivery note the invoice covers, not the invoice's.
    [
      '«Nº fra.:» junto a «S/albarán»',
      'Fecha fra.: 12-03-26    Nº fra.: S26/0958    S/albarán: 2603-118',
      { numero: 'S26/0958', fecha: '2026-03-12' },
    ],
    ['«Nº alb.» con su punto: abreviatura de la etiqueta', 'Nº alb. 4471    Fecha: 16.03.2026', { numero: '4471' }],
    // An invoice whose own number was not read: the delivery note's it names is no sure number.
    [
      'una factura de la que solo se lee el número de su albarán: ese, en duda',
      'FACTURA\nFecha factura: 10/04/2026    Albarán: A-2026-0733',
      { numero: 'A-2026-0733', dudas: expect.arrayContaining(['numero']), numeroAjeno: true },
    ],
    [
      '«N?» del OCR en una factura que nombra su albarán: el de la factura',
      'FACTURA    N? F26-1204\nFecha factura: 10/04/2026    Albarán: A-2026-0733',
      { numero: 'F26-1204', dudas: expect.not.arrayContaining(['numero']) },
    ],
    [
      'un albarán «no válido como factura» es un albarán: su número, sin duda',
      'ALBARÁN (no válido como factura)\nAlbarán: A-2026-0733    Fecha: 10/04/2026',
      { numero: 'A-2026-0733', dudas: expect.not.arrayContaining(['numero']) },
    ],
  ])('%s', (_caso, texto, esperado) => expect(leerTexto(texto, PROPIA)).toMatchObject(esperado));

  it('dos números con etiquetas que no dicen cuál es el del documento: en duda', () => {
    // Both rows carry the same bare label, so neither number has a better claim than the other.
    // The case leaves open which one is kept and requires just the doubt.
    expect(leerTexto('Nº: 2603-118\nNº: F26-0412', PROPIA).dudas).toContain('numero');
  });

  // A word of capitals between «Nº» and the figures may be the series or only the label: kept, and in doubt.
  it.each([
    ['Nº ALB 26-01942    Fecha: 06/04/26', 'ALB 26-01942'],
    ['Albarán Nº: FV 2026/00388', 'FV 2026/00388'],
    ['ALBARÁN    NALB 26-01942', 'ALB 26-01942'],
  ])('%s: el número con su serie, en duda', (texto, numero) => {
    // In the third text the N of the label is stuck to the series, and NALB has to give ALB. The
    // reader cannot tell a series from a leftover of the label by the letters alone, hence the
    // doubt even though plain text was read without recognition errors.
    const l = leerTexto(texto, PROPIA);
    expect(l.numero).toBe(numero);
    expect(l.dudas).toContain('numero');
  });

  // Two confidences on either side of the reader's limit for text: 96 passes and 85 does not.
  // Number and date are marked together here since both get the same confidence; the order in the
  // expected list is that in which the reader reports its doubts.
  it.each([
    [96, []],
    [85, ['numero', 'fecha']],
  ])('número y fecha del OCR con confianza %i: en duda %j', (conf, dudas) => {
    const p = paginaDeTexto('Factura nº: FC-2026-000219\nFecha: 12/03/2026\nTotal: 10,00');
    // paginaDeTexto gives no confidence, so the test adds one to each word. The pattern lowers
    // words that hold a digit and no comma, which takes in the number and the date, while «10,00»
    // keeps 96. The total's confidence thus cannot be what causes the doubts checked below.
    const l = leerPaginas(
      [{ ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf: /\d/.test(w.t) && !/,/.test(w.t) ? conf : 96 })) }],
      PROPIA,
    );
    expect(l).toMatchObject({ numero: 'FC-2026-000219', fecha: '2026-03-12' });
    // Other doubts, such as those on the supplier that this text does not name, are filtered out
    // before comparing.
    expect(l.dudas.filter((d) => d === 'numero' || d === 'fecha')).toEqual(dudas);
  });

  // High confidence is not enough where a letter stands in for a digit it resembles. In FAO291/26
  // the O touches the digits, and in FC-26l04 the l sits between them, so both are marked. The
  // text is still kept as read: the reader does not correct a number, it asks for a look.
  it.each([
    ['FAO291/26', true],
    ['FA0291/26', false],
    ['FC-26l04', true],
    ['FC-2026-000219', false],
  ])('un número del OCR %s, leído con confianza: en duda %s por una O o una l entre cifras', (numero, duda) => {
    const p = paginaDeTexto(`Factura nº: ${numero}\nFecha: 12/03/2026`);
    const l = leerPaginas([{ ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf: 96 })) }], PROPIA);
    expect([l.numero, l.dudas.includes('numero')]).toEqual([numero, duda]);
  });

  // The wide gaps around «NO» make it a cell apart from «cliente», so the label on its own looks
  // like that of the document's number, with 4471 to its right.
  it('el «Nº» de «Nº cliente» partido en dos celdas por el OCR no da el número de la factura', () => {
    const p = paginaDeTexto('FACTURA\nHarinas del Jalón S.L.\nCIF B50628148        NO     cliente     4471\nFecha: 03/04/2026');
    const l = leerPaginas([{ ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf: 96 })) }], PROPIA);
    // Written as a forbidden pair, not as an expected value: the reader may find no number, or
    // offer 4471 in doubt. What it may not do is give the client's code as the number with no
    // mark.
    expect(l.numero === '4471' && !l.dudas.includes('numero')).toBe(false);
  });

  // OCR reads a thousands point as a hyphen.
  it.each([
    ['TOTAL FACTURA 3-119,43 €', 3119.43],
    ['Total 1-250,00', 1250],
  ])('«%s» por OCR: total %d, en duda sin base ni líneas que lo comprueben', (renglon, total) => {
    // Just the number, the date and one total row, so there is no base, VAT or line to check the
    // total against. In «3-119,43» the hyphen sits three digits before the comma, where a
    // thousands point goes, which is what makes 3119.43 the sensible reading.
    const p = paginaDeTexto(`Factura nº: FC-1107     Fecha: 30/03/2026\n${renglon}`);
    const l = leerPaginas([{ ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf: 96 })) }], PROPIA);
    // The doubt is needed although the OCR confidence is 96: turning a hyphen into a thousands
    // point is a repair, and nothing else on the page bears it out.
    expect([l.total, l.dudas.includes('total')]).toEqual([total, true]);
  });

  // A VAT table whose header is printed in smaller type than its rows, which lie wider apart: every rate's row is its.
  it.each([
    [6, 134.2, 120],
    [12, 134.2, 120],
  ])('cuadro de IVA con cabecera de letra de %i: total %d, base %d', (alto, total, base) => {
    // Two rates: 100.00 at 10 % with a quota of 10.00, and 20.00 at 21 % with 4.20. The bases give
    // 120.00, the quotas 14.20 and together 134.20, the printed total. If the second rate's row
    // were taken for something outside the table, base and total would no longer agree and the
    // total would be marked.
    const p = paginaDeTexto(
      [
        'Factura nº: F-1     Fecha: 01/03/2026',
        'Descripción                Uds.    Precio    Importe',
        'Cerveza rubia 33 cl        100     1,00      100,00',
        'Portes                     1       20,00     20,00',
        '',
        '',
        'Tipo       Base imponible     Cuota     Total',
        'IVA 10 %   100,00             10,00     110,00',
        '',
        'IVA 21 %   20,00              4,20      24,20',
        '',
        '                                                     TOTAL 134,20',
      ].join('\n'),
    );
    // Rows from paginaDeTexto are 16 apart, so 6 * 16 picks the table's header. Only its top edge
    // moves: with a height of 6 the words start 6 lower and end where they did, which is a smaller
    // type on the same baseline. With 12 nothing changes, so that case is the control.
    const palabras = p.palabras.map((w) => ({ ...w, conf: 96, ...(w.y0 === 6 * 16 ? { y0: w.y0 + 12 - alto } : {}) }));
    const l = leerPaginas([{ ...p, ocr: true, palabras }], PROPIA);
    expect([l.total, l.base, l.dudas.includes('total')]).toEqual([total, base, false]);
  });

  // No total read, only the due dates' amounts: their sum, in doubt, if the lines with one VAT rate give it.
  it.each([
    ['60,50', 121],
    ['70,00', 0],
  ])('sin total leído, vencimientos de 60,50 y %s: total %d, en duda', (segundo, total) => {
    // The one line amounts to 100.00. With 21 % VAT that is 121.00, just what two due dates of
    // 60.50 add up to. A second due date of 70.00 makes 130.50, which no usual rate gives from
    // 100.00, so the sum is not offered as the total and 0 stays.
    const p = paginaDeTexto(
      [
        'Factura nº: F-7     Fecha: 06/04/2026',
        'Descripción                Uds.    Precio    Importe',
        'Servilleta 33x33 2 capas   10      10,00     100,00',
        '',
        '',
        'Vencimientos                  Datos bancarios',
        '06-05-2026 60,50              IBAN ES17 2085 0901 2403 3055 1190',
        `05-06-2026 ${segundo}              BIC CAZRES2Z`,
      ].join('\n'),
    );
    const l = leerPaginas([{ ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf: 96 })) }], PROPIA);
    // Both cases end in doubt. A total of 0 stands for not read, and the doubt is what tells it
    // from a real zero; the 121 is worked out from due dates, not read from a total's label.
    expect([l.total, l.dudas.includes('total')]).toEqual([total, true]);
  });

  it('dos renglones «Total» con cifras distintas y sin IVA leído que diga cuál: el total en duda', () => {
    // The total row says 1,353.47, while the note below names a base of 84.36, the same as the
    // single line, 45.600 × 1.850, and a quota of 3.37. The lines support the small figures and
    // the label the large one, so no sum can decide between them.
    const p = paginaDeTexto(
      [
        'Factura nº: FC-1107     Fecha: 30/03/2026',
        'Producto                 Cantidad    Precio    Importe',
        'Borraja fresca           45,600      1,850     84,36',
        'TOTAL 1.353,47 €',
        'Pago a 30 días. Base total 84,36 Cuota total 3,37',
      ].join('\n'),
    );
    const l = leerPaginas([{ ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf: 96 })) }], PROPIA);
    expect(l.dudas).toContain('total');
  });

  it('número y fecha bajo sus etiquetas aunque entre ellas caigan renglones de la columna de al lado', () => {
    // Places words by hand because the case depends on heights that a grid of text rows cannot
    // give. Each character counts 6 wide and each word is 12 high, the same measures the pages
    // made from text use in this file, so gaps between words mean the same in both.
    const w = (t: string, x0: number, y0: number) => ({ t, x0, x1: x0 + t.length * 6, y0, y1: y0 + 12 });
    // The labels stand at height 64 and their values at 93, with rows of the middle column at 73
    // and 81 in between. A reader that looked just at the next row down would meet the address
    // there. The values start a few units left of their labels, so they have to be matched by
    // where they lie, not by an equal left edge.
    const palabras = [
      ...[w('SUMINISTROS', 100, 64), w('DE', 172, 64), w('FACTURA', 600, 64), w('FECHA', 700, 64)],
      ...[w('44600', 330, 73), w('Alcañiz', 366, 73)],
      w('OBRADOR', 100, 81),
      ...[w('Tel.', 330, 93), w('978', 356, 93), w('83', 380, 93), w('2026-A-0517', 590, 93), w('2026-04-03', 695, 93)],
    ];
    const l = leerPaginas([{ ancho: 1000, alto: 1400, palabras }], PROPIA);
    expect(l).toMatchObject({ numero: '2026-A-0517', fecha: '2026-04-03' });
    // The value sits under a label of its own, in the same column, and that is enough to be sure
    // of it. The rows in between belong to another column and must not count as a reason for
    // doubt.
    expect(l.dudas).not.toContain('numero');
    expect(l.dudas).not.toContain('fecha');
  });

  it('el código de cliente tres renglones bajo el título «FACTURA» no es el número', () => {
    const w = (t: string, x0: number, y0: number, alto = 12) => ({ t, x0, x1: x0 + t.length * 6, y0, y1: y0 + alto });
    // The title FACTURA starts at 748 and the client's code at 770, so the code is the one right
    // under the title, while the real number at 583 is off to its left. Its place alone would pick
    // 000187; the shape of F26-0412 and the date beside it speak for the other.
    const palabras = [
      ...[w('Embutidos', 220, 76, 21), w('Lasheras', 284, 76, 21), w('FACTURA', 748, 76, 21)],
      w('S.L.', 219, 109),
      ...[w('Polígono', 218, 137), w('La', 272, 137), w('Armentera', 290, 137)],
      ...[w('F26-0412', 583, 145), w('12/03/2026', 670, 145), w('000187', 770, 145), w('1de1', 852, 145)],
    ];
    const l = leerPaginas([{ ancho: 1000, alto: 1400, palabras }], PROPIA);
    // The number is right but marked, because the photo lost its label: it was found by its shape
    // and by the date next to it.
    expect([l.numero, l.dudas.includes('numero')]).toEqual(['F26-0412', true]);
  });

  it('sin etiqueta leída, el código junto a la fecha de la cabecera es el número, en duda', () => {
    // The row holds a number, a date, a client's code and a page count, with no label on any. The
    // code printed next to the date is taken, and both are marked because the row itself says
    // nothing about what they are. The leading zeros of 000187 and «1 de 1» are not to be mistaken
    // for the number.
    expect(leerTexto('Embutidos Lasheras S.L.\nF26-0412    12/03/2026    000187    1 de 1', PROPIA)).toMatchObject({
      numero: 'F26-0412',
      fecha: '2026-03-12',
      dudas: expect.arrayContaining(['numero', 'fecha']),
    });
  });

  it('una fecha bajo la cabecera de las líneas es una caducidad, nunca la del documento', () => {
    // The sole date on the page stands in a line under «Cad.». Taking it for the document's date
    // would be a silent error, since it looks perfectly valid and lies later than the document
    // itself would.
    const l = leerTexto(
      [
        'Albarán nº A-1',
        'Código    Descripción         Cad.          Uds.    Precio    Importe',
        'JS-1      Jamón serrano       31/12/2026    2       10,00     20,00',
      ].join('\n'),
      PROPIA,
    );
    // Left blank and in doubt, not filled with the nearest date. The same date is still used, as
    // the line's expiry, in the check below.
    expect(l.fecha).toBe('');
    expect(l.dudas).toContain('fecha');
    expect(l.lineas).toMatchObject([{ codigo: 'JS-1', descripcion: 'Jamón serrano', caducidad: '2026-12-31', cantidad: 2, importe: 20 }]);
  });

  it('el proveedor es el del bloque con su NIF, nunca el cliente; sin NIF propio no se adivina', () => {
    // Two blocks side by side share their rows: the client on the left, the supplier on the right.
    // Names and tax ids have to be paired by column, since reading a row straight across would
    // join the client's name to the supplier's address and id.
    const texto = [
      'Facturar a:                     Embutidos Lasheras S.L.',
      'Distribuciones Ebro S.L.        C/ Mayor 3',
      'NIF B50123456                   CIF B22456107',
      'Factura nº F-1   Fecha 01/03/2026',
    ].join('\n');
    expect(leerTexto(texto, PROPIA)).toMatchObject({ nombre: 'Embutidos Lasheras S.L.', nifProveedor: 'B22456107' });
    // Here the client block names somebody other than the own company, and no second block exists.
    // The block's heading still says it is the client, so both supplier fields stay blank and in
    // doubt instead of taking the one name and tax id on the page.
    expect(leerTexto('Facturar a:\nBar Pepe S.L.\nNIF B99999999\nFactura nº F-2', PROPIA)).toMatchObject({
      nombre: '',
      nifProveedor: '',
      dudas: expect.arrayContaining(['proveedor']),
    });
  });

  // Only the word «Somontano» changes its confidence. One weak word in the middle of the name is
  // enough to mark the whole supplier, although the tax id beside it was read well.
  it.each([
    [96, false],
    [85, true],
  ])('sin nombre en el bloque de su NIF, el de su misma fila (OCR con confianza %i: en duda %s)', (conf, duda) => {
    // The supplier's name, its tax id, the number and the date share one row, set apart by three
    // blanks. The name therefore has to be taken from the cell to the left of the tax id, as no
    // row above it could give one.
    const p = paginaDeTexto(
      ['Bodega Somontano Alto S.A.   CIF A22111222   Factura nº SA-0099   Fecha 02/03/2026', '', 'Distribuciones Ebro S.L.', 'NIF B50123456'].join(
        '\n',
      ),
    );
    const l = leerPaginas([{ ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf: w.t === 'Somontano' ? conf : 96 })) }], PROPIA);
    expect([l.nombre, l.nifProveedor, l.dudas.includes('proveedor')]).toEqual(['Bodega Somontano Alto S.A.', 'A22111222', duda]);
  });

  it('el nombre junto a su NIF, con la etiqueta como la deja el OCR («CF.»): sin ella', () => {
    // The last row joins name, tax id and address with a dash and a garbled label. The name has to
    // end before the dash and the label; the address after the id must not be added to it. The tax
    // id that precedes it in the text belongs to the client's block.
    const texto = [
      'Factura nº F-7   Fecha 01/03/2026',
      '',
      'Señores:',
      'Distribuciones Ebro S.L.',
      'N.I.F. B50123456',
      '',
      'Chacinas Sierra Alta S.L. - CF. B22456107  Polígono La Paz, 14',
    ].join('\n');
    expect(leerTexto(texto, PROPIA)).toMatchObject({ nombre: 'Chacinas Sierra Alta S.L.', nifProveedor: 'B22456107' });
  });

  // A dark band across the top: the name in capitals with its address run into the same cell, the tax id above at the right.
  it.each([
    ['FILMS DEL MONCAYO S.L. Polígono El Campillo, calle 4 · 50800 Zuera', 'FILMS DEL MONCAYO S.L.'],
    ['FILMS DEL MONCAYO S.L.U. Calle Mayor 3, local 2, 50800 Zuera (Zaragoza)', 'FILMS DEL MONCAYO S.L.U.'],
    // Not in capitals: nothing tells where a name run into other words ends.
    ['Films del Moncayo S.L. Polígono El Campillo, calle 4', ''],
  ])('banda «%s»: proveedor «%s»', (banda, nombre) => {
    // The tax id is alone at the top right and the name starts in the next row at the left margin,
    // so neither same row nor same column joins them. In the two capital cases the company form
    // closes the name, and the lower-case words of the address show that something else begins
    // there.
    const texto = [
      '                                                            CIF B22456107',
      banda,
      '',
      'Facturar a:                           Enviar a:',
      'Distribuciones Ebro S.L.              Almacén central',
      'NIF: B50123456',
      '',
      'Factura nº F-7   Fecha 01/03/2026',
    ].join('\n');
    const l = leerTexto(texto, PROPIA);
    // The tax id is found in all three cases; only the name differs. A blank name is preferred to
    // one that may carry part of an address.
    expect([l.nombre, l.nifProveedor]).toEqual([nombre, 'B22456107']);
  });

  // A footer that prints the name and then, set apart, its tax id: that name, in doubt without a company suffix.
  it.each([
    ['Vinos del Moncayo · N.I.F. B22456107 · R.M. Zaragoza, tomo 7', 'Vinos del Moncayo'],
    ['Suministros de Obrador Tarazona · NIF 17342586B', 'Suministros de Obrador Tarazona'],
    // As OCR leaves it: the dot read as «+», the I as an L, the name in a cell apart, a tax id that fails its check.
    ['Vinos del Moncayo + N.L.F. B22456107', 'Vinos del Moncayo'],
    ['Vinos del Moncayo     N.LF. B22456107     R.M. Zaragoza', 'Vinos del Moncayo'],
    ['Vinos del Moncayo - NIF 173425868', 'Vinos del Moncayo'],
    ['Calle Mayor 3 · NIF B22456107', ''],
    ['bodega(Dmoncayo.example · NIF B22456107', ''],
    ['Entregado por Vinos del Moncayo NIF B22456107', ''],
  ])('pie «%s»: proveedor «%s», en duda', (pie, nombre) => {
    // The footer is the only place where the supplier could be named: the rest of the text has the
    // client's block and the number. Blank rows keep it apart from that block, so the name cannot
    // be taken from the rows above it.
    const texto = ['Factura nº F-7   Fecha 01/03/2026', '', 'Señores:', 'Distribuciones Ebro S.L.', 'N.I.F. B50123456', '', '', '', pie].join('\n');
    const l = leerTexto(texto, PROPIA);
    // The name before the tax id is taken if it can be a name: a street with its number, a web or
    // mail address and a sentence about who delivered are turned down and give a blank. All the
    // cases stay in doubt, found or not, because no company form confirms where the name starts.
    expect([l.nombre, l.dudas.includes('proveedor')]).toEqual([nombre, true]);
  });

  // The VAT table's last row, its bases and quotas added up with no rate, is their sum; what it prints under «Total», the total.
  it('una dirección de correo o de web en el membrete no es el nombre del proveedor', () => {
    // The address of the mailbox has its @ misread as «(D», so looking for an @ sign would not
    // recognise it. The ending after the dot still tells that it is no company name. The other
    // cells of the row are a street and a telephone, so nothing is left to take as the name.
    const texto = ['Calle Mayor, 41     Tel. 974 31 27 50     bodega(Dmoncayo.example', '', 'Factura nº F-9   Fecha 01/03/2026'].join('\n');
    expect(leerTexto(texto, PROPIA).nombre).toBe('');
  });

  it('la fila de suma del cuadro de IVA no es otro tipo y su «Total» es el del documento', () => {
    // Builds a row from pairs of column and text: padEnd fills with blanks up to the column before
    // the text is added. Columns must come in rising order and each text must end before the next
    // one starts, or the later cells shift to the right and no longer stand under their label.
    const fila = (xs: [number, string][]) => xs.reduce((s, [x, t]) => s.padEnd(x) + t, '');
    const texto = [
      'Factura nº F-8   Fecha 01/03/2026',
      '',
      fila([
        [0, 'Base imponible'],
        [18, '% IVA'],
        [26, 'Cuota IVA'],
        [38, '% R.E.'],
        [46, 'Cuota R.E.'],
        [60, 'Total'],
      ]),
      fila([
        [0, '79,80'],
        [18, '10'],
        [26, '7,98'],
        [38, '1,4'],
        [46, '1,12'],
      ]),
      fila([
        [0, '621,82'],
        [18, '21'],
        [26, '130,58'],
        [38, '5,2'],
        [46, '32,33'],
      ]),
      fila([
        [0, '701,62'],
        [26, '138,56'],
        [46, '33,45'],
        [60, '873,63 €'],
      ]),
    ].join('\n');
    const l = leerTexto(texto, PROPIA);
    // The last row is the sum of the two above it: 79.80 + 621.82 = 701.62, 7.98 + 130.58 = 138.56
    // and 1.12 + 32.33 = 33.45. Counted as a third rate it would double these. The three sums give
    // 873.63, the figure under «Total», so the total needs no doubt.
    expect([l.total, l.base, l.iva, l.recargo, l.dudas.includes('total')]).toEqual([873.63, 701.62, 138.56, 33.45, false]);
  });

  // The VAT table's «Total» row prints the sums of its bases and taxes and then the document's total, a base misread above it.
  it.each([
    ['IVA 10%    45220     45,22', 'Total      590,70    74,31                     665,01 €', 665.01],
    ['IVA 10%    452,20    45,22', 'Total      590,70    74,31                     665,01 €', 665.01],
    // Figures that do not add up say nothing of which is the total.
    ['IVA 10%    45220     45,22', 'Total      590,70    74,31                     601,01 €', 590.7],
  ])('«%s» / «%s»: total %d', (fila10, suma, total) => {
    // In the first case the 10 % base lost its comma, so adding the table's rows gives nonsense.
    // The closing row still checks by itself, 590.70 + 74.31 = 665.01, and that settles the total.
    // With 601.01 it does not check, and the figure next to the word «Total» is taken instead.
    const texto = [
      'Factura nº F-7   Fecha 01/03/2026',
      '',
      'Impuesto   Base      Cuota',
      fila10,
      'IVA 21%    138,50    29,09                     Importe total',
      suma,
    ].join('\n');
    expect(leerTexto(texto, PROPIA).total).toBe(total);
  });

  it('«TOTAL (IVA 4 % incluido)» es el total, no el IVA', () => {
    // The parenthesis puts «IVA 4 %» in the total's own label. The lines give 55.50 + 62.00 =
    // 117.50, and 4 % on top makes 122.20, so the figure is a total with VAT inside.
    const l = leerTexto(
      [
        'Cant.   Artículo              Precio   Importe',
        '30      Huevos M docena       1,85      55,50',
        '10      Huevos L bandeja      6,20      62,00',
        '',
        'TOTAL (IVA 4 % incluido)                     122,20',
      ].join('\n'),
      PROPIA,
    );
    // No VAT amount is printed, and 0 says just that; it is not worked out from the rate in the
    // label. The total is sure all the same, because the lines with the 4 % named give it to the
    // cent.
    expect([l.total, l.iva]).toEqual([122.2, 0]);
    expect(l.dudas).not.toContain('total');
  });

  it('la columna «R.E.» del cuadro de impuestos es el recargo, no su tipo', () => {
    // Under «R.E.» stands 0.42, small enough to pass for a rate. The sum decides: 84.63 + 3.39 +
    // 0.42 = 88.44, so it is an amount. Read as a rate, the row would miss its total by those 42
    // cents.
    const l = leerTexto(['BASE        IVA        R.E.       TOTAL', '84,63       3,39       0,42       88,44'].join('\n'), PROPIA);
    expect(l).toMatchObject({ base: 84.63, iva: 3.39, recargo: 0.42, total: 88.44 });
    expect(l.dudas).not.toContain('total');
  });

  it.each([
    ['solo el total del recargo', ['Base imponible            2.205,23', 'Total IVA                   159,65', 'Total recargo equiv.         21,74']],
    [
      'el de cada tipo y su total',
      [
        'Base imponible            2.205,23',
        'Total IVA                   159,65',
        'R.E. 0,5 %                    5,07',
        'R.E. 1,4 %                   16,67',
        'Total recargo equiv.         21,74',
      ],
    ],
  ])('«Total recargo» es la suma del recargo: %s', (_caso, pie) => {
    // The surcharges of the two rates, 5.07 + 16.67, make the 21.74 of the row that totals them,
    // so adding all three would count it twice. 2,205.23 + 159.65 + 21.74 = 2,386.62 holds in both
    // cases, with the rates printed or not.
    const l = leerTexto([...pie, 'TOTAL FACTURA             2.386,62 €'].join('\n'), PROPIA);
    expect(l).toMatchObject({ base: 2205.23, iva: 159.65, recargo: 21.74, total: 2386.62 });
    expect(l.dudas).not.toContain('total');
  });

  // With three labels and three amounts in one row, an amount belongs to the label at its left.
  // The 21 of the VAT rate is a further number between them and must not be taken as the quota:
  // 351.60 + 73.84 = 425.44.
  it('un pie con base, IVA y total en una fila: cada cifra con su etiqueta', () => {
    const l = leerTexto(['Base imponible 351,60   IVA 21 % 73,84   TOTAL 425,44'].join('\n'), PROPIA);
    expect(l).toMatchObject({ base: 351.6, iva: 73.84, total: 425.44 });
    expect(l.dudas).not.toContain('total');
  });

  // A totals box at the right, level with the client's block and ending on the lines' header row.
  const cajaDeTotales = (etiquetas: string[], cabecera: string, cifras: string[], total: string) =>
    [
      'Quesos del Pirineo S.L.                                FACTURA',
      'CIF B22537718                                          Núm. VT/26/0318',
      'Sallent de Gállego                                     Fecha 03/04/2026',
      'CLIENTE:                                               Totales',
      ...['Distribuciones Ebro S.L.', 'NIF B50123456', '', ''].map((t, i) => `${t.padEnd(55)}${etiquetas[i]}    ${cifras[i]}`),
      `${cabecera}       ${total}`,
      'QT-200   Queso tierno de vaca     400     3,2415    4        1.296,60',
      'YG-040   Yogur natural pack 4     40      2,43      10       97,20',
    ].join('\n');
  // The box shares its rows with the client's block, and its total shares one with the header of
  // the lines, so it lies outside the usual place under the last line. The header labels vary
  // between the cases, among them one whose amount column is itself called «Total», next to the
  // box's own total.
  it.each([
    [
      ['Base 4 %', 'IVA 4 %', 'Base 10 %', 'IVA 10 %'],
      'Cód.     Artículo                 Uds.    Precio    IVA %    Importe',
      'TOTAL   1.455,38 €',
      1455.38,
    ],
    [
      ['Base imponible 4 %', 'Cuota IVA 4 %', 'Base imponible 10 %', 'Cuota IVA 10 %'],
      'Ref.     Descripción              Cant.   P.V.P.    % IVA    Total',
      'TOTAL FACTURA   1455,38',
      1455.38,
    ],
    // A total the box's figures do not add up to is not taken as printed.
    [
      ['Base 4 %', 'IVA 4 %', 'Base 10 %', 'IVA 10 %'],
      'Cód.     Artículo                 Uds.    Precio    IVA %    Importe',
      'TOTAL   1.545,38',
      null,
    ],
  ])('un cuadro de totales junto al bloque del cliente, su total en la fila de la cabecera de las líneas', (etiquetas, cabecera, total, leido) => {
    // The four figures belong to the labels in order: 1,296.60 + 97.20 = 1,393.80 of base and
    // 51.86 + 9.72 = 61.58 of VAT, in all 1,455.38. They equal the two lines' amounts plus VAT, so
    // the case is consistent from end to end except for the total that is varied.
    const l = leerTexto(cajaDeTotales(etiquetas, cabecera, ['1.296,60', '51,86', '97,20', '9,72'], total), PROPIA);
    // Two lines must still be found, which shows that the total printed in the header's row does
    // not spoil the header's columns.
    expect([l.base, l.iva, l.lineas.length]).toEqual([1393.8, 61.58, 2]);
    // null in the table stands for a printed total that does not check, 1,545.38 against 1,455.38.
    // That case asks for the doubt alone and leaves open which figure is kept.
    if (leido) expect([l.total, l.dudas.includes('total')]).toEqual([leido, false]);
    else expect(l.dudas).toContain('total');
  });

  it.each(['S.C.', 'S.L.', 'S. Coop.'])('la forma social «%s» sola en el renglón bajo el nombre: el nombre entero', (forma) => {
    // The company form is at the left margin of the second row and padded to column 44, so the
    // client's tax id stays under the client's name. The form has to be joined to the name above
    // it and not to the cell at its right.
    const texto = [
      'Granja Avícola Los Monegros                 Sres.: Distribuciones Ebro S.L.',
      `${forma.padEnd(44)}N.I.F.: B50123456`,
      'Carretera de Sariñena, km 6 · 22260 Grañén',
      'NIF J22390562 · Centro de embalaje ES-AR-0217',
      'FACTURA Nº: 0412   FECHA: 14/04/26',
    ].join('\n');
    const l = leerTexto(texto, PROPIA);
    // The supplier is sure here: the name has a company form and its own tax id a few rows below.
    // Without the second row joined, the name would lack its form, and the reader would have less
    // to be sure of.
    expect([l.nombre, l.nifProveedor, l.dudas.includes('proveedor')]).toEqual([`Granja Avícola Los Monegros ${forma}`, 'J22390562', false]);
  });

  it.each([
    ['S.C.', false],
    // As OCR leaves it, the dots lost.
    ['S C', true],
  ])('el nombre con su «%s» en el renglón de debajo: entero', (sufijo, ocr) => {
    const p = paginaDeTexto(
      [
        'Granja Los Olivos            Sres.: Distribuciones Ebro S.L.',
        `${sufijo.padEnd(29)}Calle Mayor 3`,
        'Camino del Pozo, km 2        50010 Zaragoza',
        'NIF J22111333                N.I.F.: B50123456',
        '',
        'Factura nº F-1   Fecha 01/03/2026',
      ].join('\n'),
    );
    const l = leerPaginas([ocr ? { ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf: 96 })) } : p], PROPIA);
    // Dots and blanks are removed before comparing, so «S.C.» from the text and «S C» from the
    // photo can share one expected value. The check is on the letters of the name and does not fix
    // how the form is written.
    expect(l.nombre.replace(/\W/g, '')).toBe('GranjaLosOlivosSC');
  });

  it('«Sres.» abre el bloque del cliente aunque vaya pegado al del proveedor', () => {
    // No blank row parts the two blocks, so distance cannot. «Sres.» has to start the client's
    // block in the middle of consecutive rows; otherwise the supplier's name and the client's
    // would fall into one block with two tax ids.
    const l = leerTexto(
      ['Panificadora La Espiga S.L.U.', 'B50444111 · Utebo', 'Factura: 2026/118', 'Sres. Distribuciones Ebro S.L.  NIF B50123456'].join('\n'),
      PROPIA,
    );
    expect([l.nombre, l.nifProveedor, l.dudas.includes('proveedor')]).toEqual(['Panificadora La Espiga S.L.U.', 'B50444111', false]);
  });

  // The rows given in `grandes` printed in type twice as tall as the rest, as a letterhead prints the name.
  const membrete = (texto: string, grandes: number[]) => {
    const p = paginaDeTexto(texto);
    // A word's top divided by 16 is its row number. Chosen rows grow by 6 above and below, from 12
    // to 24 high, around the same middle. Row 0 ends up with a top of -6, which a later case uses
    // to pick out the enlarged first row.
    return [{ ...p, palabras: p.palabras.map((w) => (grandes.includes(w.y0 / 16) ? { ...w, y0: w.y0 - 6, y1: w.y1 + 6 } : w)) }];
  };
  // The two cases have the same words and differ only in type size. Both upper rows large means
  // one name broken in two; the first one in text size means it is a sign of its own, and the name
  // is the row with the company form. Either way the supplier is marked, since size is a hint and
  // not a proof.
  it.each([
    ['en dos renglones de la letra grande del membrete: el nombre entero', [0, 2], 'Suministros Panaderos Huerva S.L.'],
    ['bajo un rótulo en letra de texto: el nombre con su forma social', [2], 'Huerva S.L.'],
  ])('un renglón que parece nombre sobre el de la forma social, %s, en duda', (_caso, grandes, nombre) => {
    const texto = [
      'Suministros Panaderos                    Cliente:',
      '',
      'Huerva S.L.                              Distribuciones Ebro S.L.',
      'Calle Río Huerva, 9                      NIF B50123456',
      'NIF B50863290 · 976 50 71 34',
      'Factura nº SPH-26-0712',
    ].join('\n');
    const l = leerPaginas(membrete(texto, grandes), PROPIA);
    expect([l.nombre, l.nifProveedor, l.dudas.includes('proveedor')]).toEqual([nombre, 'B50863290', true]);
  });

  it('un NIF que el OCR no leyó entero: el nombre de la empresa junto a su etiqueta, en duda', () => {
    // The name is printed twice: as a heading without its company form and in the footer with it.
    // The footer's tax id lacks its letter, so it cannot be a valid id, but its label still shows
    // that the words before it name the company.
    const l = leerTexto(
      [
        'Frigoríficos Cinco Villas',
        '',
        'Congelados para hostelería',
        '',
        'Factura nº F-1   Fecha 01/03/2026',
        '',
        'Distribuciones Ebro S.L.',
        'NIF B50123456',
        '',
        'Descripción                                            Cant.   Precio   Importe',
        'Croquetas                                              12      19,80    237,60',
        '',
        'Frigoríficos Cinco Villas S.L.  ·  CIF 50873215',
      ].join('\n'),
      PROPIA,
    );
    // The incomplete id is not passed on: the field is blank instead of holding digits that cannot
    // be matched with a supplier. Name and doubt together let a person finish the job.
    expect([l.nombre, l.nifProveedor, l.dudas.includes('proveedor')]).toEqual(['Frigoríficos Cinco Villas S.L.', '', true]);
  });

  it.each([
    [96, false],
    [85, true],
  ])('el nombre del proveedor leído por OCR con confianza %i: en duda %s', (conf, duda) => {
    const p = paginaDeTexto('Embutidos Lasheras S.L.\nCIF B22456107\n\nFactura nº F-1   Fecha 01/03/2026');
    // The weak word is one of the name's own; the tax id under it keeps 96. A surely read tax id
    // does not make up for a name that may be misspelt, as the 85 case shows.
    const l = leerPaginas([{ ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf: w.t === 'Lasheras' ? conf : 96 })) }], PROPIA);
    expect([l.nombre, l.dudas.includes('proveedor')]).toEqual(['Embutidos Lasheras S.L.', duda]);
  });

  it.each([
    ['sin NIF leído', 'CIF 22618400', '', true],
    ['junto al NIF', 'CIF B22618400', 'B22618400', false],
  ])('el nombre del proveedor impreso dos veces, una mal leída por OCR (%s): el que leyó más seguro', (_caso, cif, nif, duda) => {
    // The good spelling is in the first row, with no tax id beside it, and the bad one in the
    // footer next to its label. Being beside the tax id normally favours a name, so this shows
    // that how well the words were read counts for more.
    const p = paginaDeTexto(
      [
        'Licores y Destilados Somontano S.L.          Fecha: 15-04-26',
        '',
        'Facturar a: Distribuciones Ebro S.L. · NIF B50123456',
        '',
        '',
        `Licores y Desulados Somontano S.L. · ${cif} · Inscrita en el Registro Mercantil de Huesca`,
      ].join('\n'),
    );
    // Row 5 starts at height 80, so the footer drops to 40 except the tax id itself, which
    // slice(4) takes from after «CIF ». The first row stays at 96. The tax id is kept strong so
    // that the second case tests the name alone.
    const l = leerPaginas(
      [{ ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf: w.y0 === 80 && w.t !== cif.slice(4) ? 40 : 96 })) }],
      PROPIA,
    );
    // With the tax id read, the well read name is sure. Without its letter the id is blank and the
    // same name stays in doubt, so here the doubt comes from the missing id and not from the
    // spelling.
    expect([l.nombre, l.nifProveedor, l.dudas.includes('proveedor')]).toEqual(['Licores y Destilados Somontano S.L.', nif, duda]);
  });

  it('lecturas de una foto sin ningún nombre seguro: el nombre entero, en duda', () => {
    // Makes one whole reading of the same page, with a single confidence for all its words.
    // leerTodas takes a first reading and others of the same photo, each a list of pages, which is
    // why the helper returns an array with one page.
    const ocr = (nombre: string, conf: number) => {
      const p = paginaDeTexto(`${nombre}\nCIF B22456107\n\nFactura nº F-1   Fecha 01/03/2026`);
      return [{ ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf })) }];
    };
    const { lectura } = leerTodas(
      {
        paginas: ocr('Embutidos Hermanos Lasheras', 96),
        otras: [ocr('Embutidos Hermanos Lasheras', 96), ocr('Embutidos Hermanos Lasheras S.L.', 85)],
        ocr: true,
      },
      PROPIA,
    );
    // The two strong readings lack the company form and the weak one has it. The longer name
    // contains the shorter one whole, so it is taken as the complete form, but since it was read
    // at 85 it cannot be given as sure.
    expect([lectura.nombre, lectura.dudas.includes('proveedor')]).toEqual(['Embutidos Hermanos Lasheras S.L.', true]);
  });

  // Both variants add words in the middle of the name, and confidence does not tell them apart: 60
  // against 65 in both. What does is the kind of words added. «del Moncayo» is a likely part of a
  // name, while «sr» and a lone «a» are specks, so there the shorter name wins.
  it.each([
    [
      'una sin el renglón de en medio: el que lo tiene, aunque el OCR lo leyera con menos confianza',
      'Frutos Secos del Moncayo S.L.',
      'Frutos Secos del Moncayo S.L.',
    ],
    ['una con motas leídas como letras en medio: no el de las motas', 'Frutos sr Secos a S.L.', 'Frutos Secos S.L.'],
  ])('lecturas de una foto sin ningún nombre seguro, %s', (_caso, otro, nombre) => {
    const ocr = (nombre: string, conf: number) => {
      const p = paginaDeTexto(`${nombre}\nCIF B22456107\n\nFactura nº F-1   Fecha 01/03/2026`);
      return [{ ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf })) }];
    };
    // The third reading has a blank name at 96. It lets the case check that a reading with no name
    // takes no part in the choice, however sure the rest of it is.
    const { lectura } = leerTodas({ paginas: ocr('Frutos Secos S.L.', 65), otras: [ocr(otro, 60), ocr('', 96)], ocr: true }, PROPIA);
    expect([lectura.nombre, lectura.dudas.includes('proveedor')]).toEqual([nombre, true]);
  });

  // Three different numbers at 2, 66 and 40 leave no majority, so confidence decides. The last two
  // differ in two characters, and the first is noise from the same spot; averaging or mixing them
  // character by character is not expected.
  it('lecturas de una foto que dan cada una otro número, ninguna segura: el que el OCR leyó con más confianza, en duda', () => {
    const ocr = (numero: string, conf: number) => {
      const p = paginaDeTexto(`Embutidos Lasheras S.L.\nCIF B22456107\n\nAlbarán nº ${numero}   Fecha 01/03/2026`);
      return [{ ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf: w.t === numero ? conf : 96 })) }];
    };
    const { lectura } = leerTodas({ paginas: ocr('mu29-00TUA', 2), otras: [ocr('AV-26-00764', 66), ocr('AV-28-0O764', 40)], ocr: true }, PROPIA);
    // Winning over the other readings does not make the number sure: 66 is under the limit for
    // text, so the doubt stays.
    expect([lectura.numero, lectura.dudas.includes('numero')]).toEqual(['AV-26-00764', true]);
  });

  // Two of the three readings give the number at 96. A third that says «21» read another thing
  // altogether, which casts doubt on where the number is. One that says F26-O4l2 read the same
  // thing with an O for a zero and an l for a one, which supports it.
  it.each([
    ['otro número del todo', '21', true],
    ['el mismo con una cifra o una letra mal leída', 'F26-O4l2', false],
  ])('una lectura segura del número y otra que lee %s («%s»): en duda %s', (_caso, otro, duda) => {
    const ocr = (numero: string, conf: number) => {
      const p = paginaDeTexto(`Embutidos Lasheras S.L.\nCIF B22456107\n\nAlbarán nº ${numero}   Fecha 01/03/2026`);
      return [{ ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf: w.t === numero ? conf : 96 })) }];
    };
    const { lectura } = leerTodas({ paginas: ocr('F26-0412', 96), otras: [ocr(otro, 40), ocr('F26-0412', 96)], ocr: true }, PROPIA);
    expect([lectura.numero, lectura.dudas.includes('numero')]).toEqual(['F26-0412', duda]);
  });

  // The first reading has one number at 60 and the other two another at 50 and 40, differing in
  // the case of one letter. Compared exactly there would be three numbers with one vote each and
  // the strongest, XZ-2026-9, would win. Compared without case, the second number has two votes.
  it('lecturas de una foto que leen un número en duda con otra caja de sus letras: un voto, no dos', () => {
    const ocr = (numero: string, conf: number) => {
      const p = paginaDeTexto(`Embutidos Lasheras S.L.\nCIF B22456107\n\nAlbarán nº ${numero}   Fecha 01/03/2026`);
      return [{ ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf: w.t === numero ? conf : 96 })) }];
    };
    const { lectura } = leerTodas({ paginas: ocr('XZ-2026-9', 60), otras: [ocr('vL-2026-0264', 50), ocr('VL-2026-0264', 40)], ocr: true }, PROPIA);
    // Upper-casing before the comparison leaves open which of the two spellings is kept, since the
    // case is about the vote and not about the letter.
    expect([lectura.numero.toUpperCase(), lectura.dudas.includes('numero')]).toEqual(['VL-2026-0264', true]);
  });

  it('lecturas de una foto: el número que la factura da por suyo antes que el de su albarán, aunque más lecturas lean ese', () => {
    const ocr = (numero: string) => {
      // The delivery note's number is printed with a clear label in all three readings, while the
      // invoice's own shows up in just one. A plain vote would give the delivery note's, three
      // against one.
      const p = paginaDeTexto(`Embutidos Lasheras S.L.\nCIF B22456107\n\nFACTURA    ${numero}\nFecha factura 01/03/2026    Albarán: A-2026-0733`);
      return [{ ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf: 96 })) }];
    };
    const { lectura } = leerTodas({ paginas: ocr(''), otras: [ocr(''), ocr('N? VL 1.204')], ocr: true }, PROPIA);
    // numeroAjeno is undefined because the number kept is the invoice's own; it is set to true
    // when the number comes from a delivery note the invoice names. The doubt remains as one
    // reading alone found it.
    expect([lectura.numero, lectura.dudas.includes('numero'), lectura.numeroAjeno]).toEqual(['VL 1.204', true, undefined]);
  });

  it('de las lecturas de una foto, las líneas de la que leyó el descuento antes que de la que lo supuso', () => {
    const fila = (xs: [number, string][]) => xs.reduce((s, [x, t]) => s.padEnd(x) + t, '');
    // Both readings hold the same row; they differ in the lot and in the discount, which one reads
    // as «a». The lot has 85 in each, so neither reading wins by being free of doubts.
    const ocr = (lote: string, dto: string) => {
      const p = paginaDeTexto(
        [
          fila([
            [0, 'Descripción'],
            [32, 'Lote'],
            [44, 'Cant.'],
            [52, 'Precio'],
            [60, 'Dto.'],
            [66, 'Importe'],
          ]),
          fila([
            [0, 'Café en grano natural 1 kg'],
            [32, lote],
            [44, '10'],
            [52, '17,90'],
            [60, dto],
            [66, '170,05'],
          ]),
        ].join('\n'),
      );
      return [{ ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf: w.t === lote ? 85 : 96 })) }];
    };
    const { lectura } = leerTodas({ paginas: ocr('T2603-1', 'a'), otras: [ocr('T2603-17', '5')], ocr: true }, PROPIA);
    // 10 × 17.90 = 179.00, and 170.05 is 5 % less, so even the reading that lost the discount
    // could work it out. The one that read the 5 is preferred, and with it comes its lot,
    // T2603-17, whose last digit the other lost. The lot stays in doubt because of its confidence.
    expect(lectura.lineas).toMatchObject([{ dto: 5, lote: 'T2603-17', dudas: ['lote'] }]);
  });

  it('lecturas de una foto, una que halló una línea más, toda en duda: esa, aunque la otra lea la medida de otra segura', () => {
    // The second argument is a string, and includes looks for a part of it: a word falls to 40 if
    // it occurs anywhere inside. Short words are caught too, so the «5» and the «1» of the first
    // row's measure are weak because «5,20» and «124,80» contain them. An empty string lowers
    // nothing.
    const ocr = (filas: string[], dudosa: string) => {
      const p = paginaDeTexto(['Descripción                         Cant.   Precio    Importe', ...filas].join('\n'));
      return [{ ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf: dudosa.includes(w.t) ? 40 : 96 })) }];
    };
    const lejia = (medida: string) => `Lejía con detergente garrafa ${medida}`.padEnd(36) + '10      3,00      30,00';
    // This reading has both rows, the second wholly at 40, and reads the first one's measure as «5
    // 1». The other has only the first row, read well. Quality favours the second reading and
    // completeness the first.
    const dos = ocr([lejia('5 1'), 'Cerveza rubia botella              24      5,20     124,80'], 'Cerveza rubia botella 24 5,20 124,80');
    const una = ocr([lejia('5 l')], '');
    const { lectura } = leerTodas({ paginas: dos, otras: [una, una], ocr: true }, PROPIA);
    // Both amounts must survive: losing a line is worse than keeping one in doubt. Two of the
    // three readings lack the beer, so neither the vote nor the confidence may drop it.
    expect(lectura.lineas.map((l) => l.importe)).toEqual([30, 124.8]);
  });

  it('lecturas de una foto del nombre en dos renglones: el entero que mejor leyó el OCR, no el que solo halló su segundo renglón', () => {
    const texto = (primero: string) =>
      [
        `${primero}                    Cliente:`,
        '',
        'Huerva S.L.                              Distribuciones Ebro S.L.',
        'NIF B50863290',
        'Factura nº F-1',
      ].join('\n');
    // With row 0 enlarged its words start at -6, so the test for a top under 0 gives them the
    // chosen confidence. With only row 2 enlarged no word is above 0 and the whole page gets 96,
    // whatever is passed. The third reading below is therefore a strong one that takes the first
    // row for mere text.
    const ocr = (primero: string, grandes: number[], conf: number) =>
      membrete(texto(primero), grandes).map((p) => ({ ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf: w.y0 < 0 ? conf : 96 })) }));
    const { lectura } = leerTodas(
      {
        paginas: ocr('Sum ini stros Pp an ad e roS', [0, 2], 40),
        otras: [ocr('Suministros Panaderos', [0, 2], 92), ocr('Suministros Panaderos', [2], 96)],
        ocr: true,
      },
      PROPIA,
    );
    // Three candidates: a garbled full name at 40, a good full name at 92, and the second row
    // alone, read surely. The last is the most certain but incomplete, so the complete name read
    // best is taken, and in doubt because the readings disagree.
    expect([lectura.nombre, lectura.dudas.includes('proveedor')]).toEqual(['Suministros Panaderos Huerva S.L.', true]);
  });

  it('sin total impreso, dos lecturas de una foto que suman igual su desglose no lo dan por seguro', () => {
    const ocr = (iva: string) => {
      // Base and VAT are printed, and no row says total. 100.00 with 18.00 gives 118.00 in two
      // readings, with 10.00 it gives 110.00 in one; 10 % of 100.00 shows which VAT is right.
      const p = paginaDeTexto(`Embutidos Lasheras S.L.\nCIF B22456107\nFactura nº F-1   Fecha 01/03/2026\n\nBase imponible 100,00\nIVA 10 % ${iva}`);
      return [{ ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf: 96 })) }];
    };
    const { lectura } = leerTodas({ paginas: ocr('18,00'), otras: [ocr('18,00'), ocr('10,00')], ocr: true }, PROPIA);
    expect(lectura.total).toBe(118);
    // Two readings that agree on 118 repeat one mistake in the VAT, they do not confirm a printed
    // figure. The total stays in doubt because it is a sum, and a sum is only as good as the
    // figures in it.
    expect(lectura.dudas).toContain('total');
  });

  it('lecturas de una foto cuyo desglose cuadra con su total pero no con las líneas: total y base en duda', () => {
    // Base, VAT and total of one rate's row of the breakdown, read twice alike; the lines hold two rates.
    const p = paginaDeTexto(
      [
        'Embutidos Lasheras S.L.',
        'CIF B22456107',
        'Factura nº F-1   Fecha 01/03/2026',
        '',
        'Descripción                Uds.    Precio    Importe',
        'Cerveza rubia 33 cl        100     1,00      100,00',
        'Portes                     1       20,00     20,00',
        '',
        'Base imponible 100,00',
        'IVA 10 % 10,00',
        'Total factura 110,00',
      ].join('\n'),
    );
    // The second reading is the same object as the first, so they agree fully. The doubt can thus
    // come only from the lines, 100.00 + 20.00 = 120.00 against a base of 100.00.
    const ocr = [{ ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf: 96 })) }];
    const { lectura } = leerTodas({ paginas: ocr, otras: [ocr], ocr: true }, PROPIA);
    expect([lectura.total, lectura.base]).toEqual([110, 100]);
    // The breakdown holds within itself, 100.00 + 10.00 = 110.00, and two readings share it, yet
    // both fields are marked. A sum that closes proves little if it leaves out a line; comparing
    // the base with the lines is the check that sees it.
    expect(lectura.dudas).toEqual(expect.arrayContaining(['total', 'base']));
  });

  it('las líneas de las lecturas de una foto se juntan campo a campo: cada una con las cifras de la lectura en que cuadran', () => {
    const ocr = (...renglones: string[]) => {
      const p = paginaDeTexto(['Descripción                Uds.    Precio    Importe', ...renglones].join('\n'));
      return [{ ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf: 96 })) }];
    };
    // Here 240 × 0.68 is 163.20 and not 139.20, while the water checks: 96 × 0.31 = 29.76. The
    // other reading has it the other way round: 240 × 0.58 = 139.20 holds and 96 × 0.37 does not.
    // No single reading has both lines right.
    const mal = ocr('Cerveza rubia 33 cl        240     0,68      139,20', 'Agua con gas 33 cl         96      0,31      29,76');
    const conLote = ocr(
      'Cerveza rubia 33 cl        240     0,58      139,20',
      'LOTE: 26-041 CAD: 30/09/26',
      'Agua con gas 33 cl         96      0,37      29,76',
      'LOTE: AG2602 CAD: 31/08/27',
    );
    // The reading with the wrong beer price comes twice, so a vote by field would keep 0.68.
    // Choosing the figures that check for each line separately gives 0.58 and 0.31. The lots come
    // from the reading that printed them, whichever gave the figures.
    const { lectura } = leerTodas({ paginas: mal, otras: [mal, conLote], ocr: true }, PROPIA);
    expect(lectura.lineas.map((x) => [x.descripcion, x.cantidad, x.precio, x.importe, x.lote, x.caducidad, x.dudas])).toEqual([
      // A lot outside its own column, read by OCR, is always looked at.
      ['Cerveza rubia 33 cl', 240, 0.58, 139.2, '26-041', '2026-09-30', ['lote']],
      ['Agua con gas 33 cl', 96, 0.31, 29.76, 'AG2602', '2027-08-31', ['lote']],
    ]);
  });

  it('de las lecturas de una foto, las líneas de la que suma la base impresa, aunque otra leyera más seguras sus cifras', () => {
    // Figures read surely (96) or not (70).
    const ocr = (conf: number, ...renglones: string[]) => {
      const p = paginaDeTexto(['Descripción                Uds.    Precio    Importe', ...renglones, 'Base imponible 200,00'].join('\n'));
      // Lowers the words that end in a comma and two decimals, so prices, amounts and the printed
      // base get the chosen confidence, and names and quantities stay at 96.
      return [{ ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf: /\d,\d{2}$/.test(w.t) ? conf : 96 })) }];
    };
    const CERVEZA = 'Cerveza rubia 33 cl        240     0,58      139,20';
    const AGUA = 'Agua con gas 33 cl         96      0,31      29,76';
    const sinUna = ocr(96, CERVEZA, AGUA);
    // Two rows give 168.96, far from the printed 200.00. With the wine, 6 × 5.17 = 31.02, they
    // give 199.98, within two cents of it. So the weaker reading has the full set of lines even
    // though its figures are at 70.
    const todas = ocr(70, CERVEZA, AGUA, 'Vino tinto 75 cl           6       5,17      31,02');
    const { lectura } = leerTodas({ paginas: sinUna, otras: [sinUna, todas], ocr: true }, PROPIA);
    // The beer and the water are sure, as the strong readings bear out their figures. The wine was
    // seen once, at 70, so it is added with its amount in doubt: the base tells that a line is
    // missing, not that each digit of this one is right.
    expect(lectura.lineas.map((x) => [x.descripcion, x.importe, x.dudas.includes('importe')])).toEqual([
      ['Cerveza rubia 33 cl', 139.2, false],
      ['Agua con gas 33 cl', 29.76, false],
      ['Vino tinto 75 cl', 31.02, true],
    ]);
  });

  // A lot in doubt is repaired only when the document's other lots show a letter in that place.
  // 52512-22 becomes S2512-22 beside T2603-14, but not once a sure lot starts with a digit, nor
  // when no other has that shape. An 8 at the end becomes a B, giving 560311B beside 260311A and
  // 260309C. If a letter fits at either end, the one that leaves the digits of another lot wins;
  // without that, nothing is changed.
  it.each([
    ['otros del mismo documento empiezan por la letra que parece', ['T2603-14', 'V2603', '52512-22'], ['T2603-14', 'V2603', 'S2512-22']],
    ['otro empieza por una cifra, sin duda', ['T2603-14', '42603-11', '52512-22'], ['T2603-14', '42603-11', '52512-22']],
    ['ningún otro tiene su forma', ['V2603', 'W2510', '52512-22'], ['V2603', 'W2510', '52512-22']],
    ['al final, como otros dos de su forma', ['260311A', 'Y260312', '260309C', '5603118'], ['260311A', 'Y260312', '260309C', '560311B']],
    [
      'en cualquiera de sus extremos, el que deja las cifras de otro lote',
      ['260311A', 'Y260312', '260309C', 'N260305', '2603118'],
      ['260311A', 'Y260312', '260309C', 'N260305', '260311B'],
    ],
    [
      'en cualquiera de sus extremos',
      ['260311A', 'Y260312', '260309C', 'N260305', '5603118'],
      ['260311A', 'Y260312', '260309C', 'N260305', '5603118'],
    ],
  ])('por OCR, un lote dudoso con una cifra donde los otros del documento llevan una letra: %s', (_caso, lotes, esperados) => {
    // The last lot of the list is the one under test and is marked as doubtful, and V2603 is too
    // wherever it appears. The rest count as sure, and the difference matters, because a sure lot
    // that starts with a digit can veto a repair. Quantity, price and amount check in all of them,
    // so the figures raise no doubts of their own.
    const linea = (lote: string, i: number): LineaLeida => ({
      codigo: '',
      descripcion: `Artículo ${i}`,
      cantidad: i + 1,
      precio: 1,
      dto: 0,
      importe: i + 1,
      lote,
      caducidad: '',
      dudas: i === lotes.length - 1 || lote === 'V2603' ? ['lote'] : [],
    });
    // One reading alone is passed, so there is nothing to vote on. The changes seen here come from
    // comparing the lots of the document with one another.
    expect(juntarLineas([lotes.map(linea)]).map((x) => x.lote)).toEqual(esperados);
  });

  it('lecturas de una foto que dejan en la descripción la caducidad o sus restos: la que queda antes de ellos; de las fechas, la del día', () => {
    // The three readings agree on figures and lot, so they are taken as one line; what varies is
    // the leftover of the expiry in the description and the date itself. Both fields are marked in
    // each, which leaves none to win by being sure.
    const linea = (descripcion: string, caducidad: string): LineaLeida => ({
      codigo: '',
      descripcion,
      cantidad: 9.12,
      precio: 6.9,
      dto: 0,
      importe: 62.93,
      lote: 'LF0401-22',
      caducidad,
      dudas: ['descripcion', 'caducidad'],
    });
    const [l] = juntarLineas([
      [linea('Longaniza fresca en ristra ad 4/202€', '')],
      [linea('Longaniza fresca en ristra Caduca 10)', '2026-04-30')],
      [linea('Longaniza fresca en ristra - Caduca', '2026-04-10')],
    ]);
    // The leftovers differ, «ad 4/202€», «Caduca 10)» and «- Caduca», but what stands before them
    // is the same, and that is the description kept. Of the two dates, the end of a month is what
    // a reader supplies when the day is missing, so the one with a day of its own is preferred.
    expect([l.descripcion, l.caducidad, l.dudas]).toEqual(['Longaniza fresca en ristra', '2026-04-10', ['descripcion', 'caducidad']]);
  });

  it('lecturas de una foto que dejan «Consumo pref.» leído «pret.» en la descripción: la que queda antes', () => {
    const l: LineaLeida = {
      codigo: 'LV-01',
      descripcion: 'Levadura fresca prensada 500 g - Consumo pret.',
      cantidad: 12,
      precio: 1.45,
      dto: 0,
      importe: 17.4,
      lote: 'LF0401',
      caducidad: '2026-04-24',
      dudas: ['descripcion'],
    };
    // The misread label comes after the name and a dash, and the expiry itself was already taken
    // out into its field. Cutting at the label needs no second reading, as the single one here
    // shows. The doubt stays, because the cut rests on a word that was not read as printed.
    expect(juntarLineas([[l]])[0]).toMatchObject({ descripcion: 'Levadura fresca prensada 500 g', dudas: ['descripcion'] });
  });

  // A leading word is moved to the code when enough of the other lines have a code of its shape.
  // VER-RJ is capitals, a dash and more, like PAC-70, while EXTRA-FINO is not accepted as one.
  // LGSO fits two letters and two digits if S is 5 and O is 0. LOMO has an M, which stands for no
  // digit, and so remains a word of the name.
  it.each([
    ['de la forma de los otros', ['SOM-T21', 'PAC-70', 'ANI-100', ''], 'VER-RJ Vermut rojo de grifo', ['VER-RJ', 'Vermut rojo de grifo']],
    ['de otra forma', ['SOM-T21', 'PAC-70', 'ANI-100', ''], 'EXTRA-FINO Vermut rojo', ['', 'EXTRA-FINO Vermut rojo']],
    ['pocas líneas con código', ['SOM-T21', '', '', ''], 'VER-RJ Vermut rojo de grifo', ['', 'VER-RJ Vermut rojo de grifo']],
    // Letters then figures, the figures read as letters; not a word of capitals.
    ['de cifras leídas como letras', ['CH30', 'SL40', 'MC60', ''], 'LGSO Longaniza curada de Teruel', ['LG50', 'Longaniza curada de Teruel']],
    ['de letras que no son cifras', ['CH30', 'SL40', 'MC60', ''], 'LOMO embuchado de cerdo', ['', 'LOMO embuchado de cerdo']],
  ])('lecturas de una foto, un código sin cifras al principio de una descripción dudosa: %s', (_caso, codigos, descripcion, esperado) => {
    // The line with no code carries the description under test, and is last in each list. The
    // other lines, with codes, get plain names so they cannot take part in any repair of their
    // own.
    const lineas = codigos.map((codigo, i): LineaLeida => ({
      codigo,
      descripcion: codigo ? `Artículo ${i}` : descripcion,
      cantidad: i + 1,
      precio: 1,
      dto: 0,
      importe: i + 1,
      lote: '',
      caducidad: '',
      dudas: ['descripcion'],
    }));
    const l = juntarLineas([lineas]).at(-1)!;
    // The description is in doubt whether the word moved or not. Moving it is a guess from the
    // other lines, and leaving it may keep a code in the name.
    expect([l.codigo, l.descripcion, l.dudas.includes('descripcion')]).toEqual([...esperado, true]);
  });

  it.each([
    ['la de la forma de los otros', 'pco0402-03', 'PC0402-03', 'PC0402-03'],
    ['con la l entre mayúsculas por I', 'ClO', 'Cl0331-09', 'CI0331-09'],
    ['ninguna de la forma de los otros: la más votada', 'pco0402-03', 'PCO402-O3', 'pco0402-03'],
    // OCR reads a zero beside a capital as an O far more often than the reverse.
    ['una con una O donde la otra lee un cero: el cero', 'PO402-12', 'P0402-12', 'P0402-12'],
  ])('lecturas de una foto que leen dos lotes dudosos de una línea: %s', (_caso, uno, otro, esperado) => {
    const linea = (lote: string, i: number): LineaLeida => ({
      codigo: '',
      descripcion: `Artículo ${i}`,
      cantidad: i + 1,
      precio: 1,
      dto: 0,
      importe: i + 1,
      lote,
      caducidad: '',
      dudas: i === 2 ? ['lote'] : [],
    });
    // The doubtful lot goes in third place, where linea marks it, after two sure ones that set the
    // shape. The lines keep their names and figures in both readings, so they pair up and only the
    // lot is compared.
    const lectura = (lote: string) => ['CL0402-11', 'LC0401-07', lote].map(linea);
    expect(juntarLineas([lectura(uno), lectura(otro)])[2]).toMatchObject({ lote: esperado, dudas: ['lote'] });
  });

  // A measure at the end is where readings differ most, because its unit is a single letter. «SL»
  // and «51» are taken as «5 L» since another reading has it printed so. The measure is not added
  // where the other reading ends in a different word, such as «virgen», nor is one unit changed
  // for another, kg for l.
  it.each([
    ['con la cifra leída como letra', ['DETERGENTE LAVAVAJILLAS SL', 'DETERGENTE LAVAVAJILLAS 5 L'], 'DETERGENTE LAVAVAJILLAS 5 L'],
    ['con cifra y unidad juntas', ['DETERGENTE LAVAVAJILLAS 51', 'DETERGENTE LAVAVAJILLAS 5 L'], 'DETERGENTE LAVAVAJILLAS 5 L'],
    ['otra palabra no es una medida', ['Aceite de oliva virgen', 'Aceite de oliva 5 L'], 'Aceite de oliva virgen'],
    [
      'la unidad perdida ante el envase',
      ['Zumo de pera 1 (caja 6)', 'Zumo de pera 1 (caja 6)', 'Zumo de pera 1 l (caja 6)'],
      'Zumo de pera 1 l (caja 6)',
    ],
    ['otra unidad no es la perdida', ['Zumo de pera 1 kg (caja 6)', 'Zumo de pera 1 l (caja 6)'], 'Zumo de pera 1 kg (caja 6)'],
  ])('lecturas de una foto, una con la medida al final y otra no: %s', (_caso, descripciones, esperada) => {
    const linea = (descripcion: string): LineaLeida => ({
      codigo: '',
      descripcion,
      cantidad: 8,
      precio: 7.895,
      dto: 0,
      importe: 63.16,
      lote: '',
      caducidad: '',
      dudas: ['descripcion'],
    });
    // The order of the readings matters: where nothing shows that the difference is a misread
    // measure, the first description is kept, even though the other one has a measure.
    expect(juntarLineas(descripciones.map((d) => [linea(d)]))[0]).toMatchObject({ descripcion: esperada, dudas: ['descripcion'] });
  });

  it('lecturas de una foto, ninguna con cifras seguras: las de la que cuadran, en duda', () => {
    // The figures are marked in both readings, yet one of them checks: 40 × 21.40 = 856.00. In the
    // other, two zeros and 25, the last is the 25 of the sack's weight got into the amount.
    const linea = (cantidad: number, precio: number, importe: number): LineaLeida => ({
      codigo: '',
      descripcion: 'Harina de fuerza W300 saco 25 kg',
      cantidad,
      precio,
      dto: 0,
      importe,
      lote: '',
      caducidad: '',
      dudas: ['cantidad', 'precio'],
    });
    // The three figures are taken together from one reading; mixing the 25 with the 40 and the
    // 21.40 would give a line that matches none. The amount is marked too, although neither
    // reading had it in its doubts, since the two disagree about it.
    expect(juntarLineas([[linea(0, 0, 25)], [linea(40, 21.4, 856)]])[0]).toMatchObject({
      cantidad: 40,
      precio: 21.4,
      importe: 856,
      dudas: expect.arrayContaining(['cantidad', 'precio', 'importe']),
    });
  });

  it('lecturas de una foto, una con una palabra sin cifras por lote: no es un lote', () => {
    // A return, with quantity and amount below zero: -2 × 6 = -12. No field is in doubt, so the
    // reading that took «Mercanc», part of a word, as the lot would otherwise be as good as the
    // one that found none.
    const linea = (lote: string): LineaLeida => ({
      codigo: '',
      descripcion: 'Devolución de cajas isotérmicas',
      cantidad: -2,
      precio: 6,
      dto: 0,
      importe: -12,
      lote,
      caducidad: '',
      dudas: [],
    });
    // The blank lot is kept, but in doubt: a reading saw something in that place, and it may have
    // been a lot that was badly read.
    expect(juntarLineas([[linea('Mercanc')], [linea('')]])[0]).toMatchObject({ lote: '', dudas: ['lote'] });
  });

  // A lot read with high confidence can still be wrong when it does not look like its neighbours.
  // 12601-224 has seven digits where K2602-031 and Z2602-140 begin with a letter, and as L2601-224
  // it matches them. One character less and it matches neither, so it is left as read and sure. A
  // sure neighbour that starts with a digit also shows that digits are possible there.
  it.each([
    ['de otra forma, que con la letra que parece tiene la de otros dos', ['K2602-031', 'Z2602-140', '12601-224'], ['L2601-224', true]],
    ['de otra forma, que ningún otro tiene con la letra', ['K2602-031', 'Z2602-140', '12601-22'], ['12601-22', false]],
    ['de la forma de otro dudoso', ['K2602-031', 'Z2602-140', '12601-220?', '12601-224'], ['L2601-224', true]],
    ['de la forma de otro seguro', ['K2602-031', '42602-140', '12601-224'], ['12601-224', false]],
    ['solo cifras, tan largo como los otros, que llevan letras', ['L0904V', 'L0704T', '802603'], ['802603', true]],
    ['solo cifras, más corto que los otros', ['L0904V', 'L0704T', '80260'], ['80260', false]],
    ['solo cifras, como otro dudoso', ['L0904V', 'L0704T', '107041?', '802603'], ['802603', true]],
  ])('por OCR, un lote seguro: %s', (_caso, lotes, esperado) => {
    // «?»: read in doubt.
    const linea = (lote: string, i: number): LineaLeida => ({
      codigo: '',
      descripcion: `Artículo ${i}`,
      cantidad: i + 1,
      precio: 1,
      dto: 0,
      importe: i + 1,
      lote: lote.replace('?', ''),
      caducidad: '',
      dudas: lote.endsWith('?') ? ['lote'] : [],
    });
    // The last lot is the one looked at. The question mark that stands for doubt is cut from the
    // lot's text, so it cannot affect the comparison of shapes.
    const l = juntarLineas([lotes.map(linea)]).at(-1)!;
    expect([l.lote, l.dudas.includes('lote')]).toEqual(esperado);
  });

  // The repair needs a majority among the other lots and no sure lot that already has the doubtful
  // one's shape. Q02512-04 becomes QO2512-04 beside two lots of two letters and four digits, but
  // not when just one, or just half of them, has that shape. SPS980 becomes SP5980 as three of
  // four hold a digit in third place. The last two cases are the same reading with too little
  // support and with a counterexample.
  it.each([
    ['como otros dos de su forma', ['PL2511-08', 'CH2603-12', 'Q02512-04'], 'QO2512-04'],
    ['un lote seguro tiene su forma tal cual', ['PL2511-08', 'CH2603-12', 'A02512-11', 'Q02512-04'], 'Q02512-04'],
    ['los otros son de formas distintas', ['H2603-11', 'H2603-10', 'LE0312', 'QF0311', 'R2603B', 'Y26071'], 'Y26071'],
    ['una i entre las mayúsculas', ['LF0704', 'CO2603', 'Si2511'], 'SI2511'],
    ['una i donde otro lote lleva minúsculas', ['Lf0704', 'CO2603', 'Si2511'], 'Si2511'],
    ['solo otro tiene la forma cambiada', ['PL2511-08', 'H2603-12', 'Q02512-04'], 'Q02512-04'],
    ['solo la mitad de los otros tiene la forma cambiada', ['AB2511-08', 'CD2603-12', 'A2B511-08', 'C2D603-12', 'Q02512-04'], 'Q02512-04'],
    // «?»: read in doubt.
    ['una O donde la mayoría lleva una cifra', ['A02512-11?', 'B02603-12?', 'C02601-01?', 'QO2512-04'], 'QO2512-04'],
    // A capital inside where most others hold a figure: that figure misread.
    ['una letra donde la mayoría lleva una cifra', ['AN6031?', 'BN5412?', 'VB5390?', 'MEG044?', 'SPS980'], 'SP5980'],
    ['una letra donde solo dos llevan una cifra', ['AN6031', 'BN5412', 'SPS980'], 'SPS980'],
    ['una letra donde un lote seguro tiene su forma', ['AN6031', 'BN5412', 'VB5390', 'ABC044', 'SPS980'], 'SPS980'],
  ])('por OCR, un lote dudoso con una cifra dentro donde otros del documento llevan una letra: %s', (_caso, lotes, esperado) => {
    // Doubt goes to the last lot and to those that end in a question mark. This lets a case say
    // that the lots that set the shape are themselves unsure, which is enough for a majority but
    // not for the veto a sure lot has.
    const linea = (lote: string, i: number): LineaLeida => ({
      codigo: '',
      descripcion: `Artículo ${i}`,
      cantidad: i + 1,
      precio: 1,
      dto: 0,
      importe: i + 1,
      lote: lote.replace('?', ''),
      caducidad: '',
      dudas: i === lotes.length - 1 || lote.endsWith('?') ? ['lote'] : [],
    });
    expect(juntarLineas([lotes.map(linea)]).at(-1)?.lote).toEqual(esperado);
  });

  // Here the doubtful lot has a length of its own or digits in another number, so the others are
  // compared by how long they are and how many digits they hold. Six characters with four digits
  // are the rule: CCP2601 loses a C and T1P2512 its 1, and FMS530 gets its fourth digit as FM5530.
  // Lots of varied length give no rule, and neither do only two others.
  it.each([
    ['una letra repetida', ['G25K14', 'C25L03', 'D2602A', 'PS2602', 'CCP2601'], 'CP2601'],
    ['un uno entre dos letras', ['G25K14', 'C25L03', 'D2602A', 'PS2602', 'T1P2512'], 'TP2512'],
    ['una S donde va una cifra', ['G25K14', 'C25L03', 'D2602A', 'PS2602', 'FMS530'], 'FM5530'],
    ['minúsculas donde ningún otro las lleva', ['G25K14', 'C25L03', 'D2602A', 'ps2602'], 'PS2602'],
    ['minúsculas donde otro las lleva', ['G25K14', 'C25l03', 'D2602A', 'ps2602'], 'ps2602'],
    ['una letra repetida, con lotes de largos distintos', ['G25K14', 'C25L0301', 'D2602A-7', 'CCP2601'], 'CCP2601'],
    ['solo dos lotes más', ['G25K14', 'C25L03', 'CCP2601'], 'CCP2601'],
    ['solo cifras: nada dice qué letras son', ['G25K14', 'C25L03', 'PS2602', '112603'], '112603'],
    ['una S donde un lote seguro tiene su forma', ['G25K14', 'C25L03', 'PS2602', 'ABC530', 'FMS530'], 'FMS530'],
    ['una S donde va una cifra, sin otro lote de esa forma', ['2603-T11', '2603-T14', '2602-D03', 'AZ-2601', 'CS2511-8'], 'CS2511-8'],
  ])('por OCR, un lote dudoso que no tiene el largo ni las cifras de los otros: %s', (_caso, lotes, esperado) => {
    const linea = (lote: string, i: number): LineaLeida => ({
      codigo: '',
      descripcion: `Artículo ${i}`,
      cantidad: i + 1,
      precio: 1,
      dto: 0,
      importe: i + 1,
      lote,
      caducidad: '',
      dudas: i === lotes.length - 1 ? ['lote'] : [],
    });
    const l = juntarLineas([lotes.map(linea)]).at(-1)!;
    // The doubt stays in all these cases, changed or not. The repair makes the likely lot easier
    // to confirm, it does not replace the confirmation.
    expect([l.lote, l.dudas.includes('lote')]).toEqual([esperado, true]);
  });

  it('por OCR, dos lotes dudosos que enmendados muestran cada uno la forma del otro', () => {
    // The first three lots are sure and the last two are in doubt, which the index test i > 2
    // sets. The two doubtful ones need repairs of different kinds, a repeated letter and small
    // letters.
    const linea = (lote: string, i: number): LineaLeida => ({
      codigo: '',
      descripcion: `Artículo ${i}`,
      cantidad: i + 1,
      precio: 1,
      dto: 0,
      importe: i + 1,
      lote,
      caducidad: '',
      dudas: i > 2 ? ['lote'] : [],
    });
    const lineas = juntarLineas([['G25K14', 'C25L03', 'D2602A', 'CCP2601', 'ps2602'].map(linea)]);
    // CP2601 and PS2602 have the same shape, two letters and four digits, which none of the three
    // sure lots has. If each were judged against the other as it was first read, neither would
    // find support, so the repaired forms have to be considered too.
    expect(lineas.map((l) => [l.lote, l.dudas.includes('lote')])).toEqual([
      ['G25K14', false],
      ['C25L03', false],
      ['D2602A', false],
      ['CP2601', true],
      ['PS2602', true],
    ]);
  });

  it('dos lecturas de una foto que pierden cada una otra línea: juntas suman la base impresa, y ninguna se pierde', () => {
    const ocr = (...renglones: string[]) => {
      const p = paginaDeTexto(['Descripción                Uds.    Precio    Importe', ...renglones, 'Base imponible 200,00'].join('\n'));
      return [{ ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf: 96 })) }];
    };
    const CERVEZA = 'Cerveza rubia 33 cl        240     0,58      139,20';
    const AGUA = 'Agua con gas 33 cl         96      0,31      29,76';
    const VINO = 'Vino tinto 75 cl           6       5,17      31,02';
    // Beer and water come to 168.96, water and wine to 60.78; no reading reaches the printed
    // 200.00 alone. The three different lines come to 199.98, two cents away. The water is in both
    // and has to be counted once.
    const sinVino = ocr(CERVEZA, AGUA);
    const sinCerveza = ocr(AGUA, VINO);
    const { lectura } = leerTodas({ paginas: sinVino, otras: [sinVino, sinCerveza], ocr: true }, PROPIA);
    // The order is that of the page: the wine goes after the water because that is how the reading
    // that has it prints them, and the beer stays first.
    expect(lectura.lineas.map((x) => [x.descripcion, x.importe])).toEqual([
      ['Cerveza rubia 33 cl', 139.2],
      ['Agua con gas 33 cl', 29.76],
      ['Vino tinto 75 cl', 31.02],
    ]);
  });

  it('la descripción que más lecturas leen, con la medida que solo una no perdió al final, en duda', () => {
    const linea = (descripcion: string): LineaLeida => ({
      codigo: '',
      descripcion,
      cantidad: 24,
      precio: 2.85,
      dto: 0,
      importe: 68.4,
      lote: '',
      caducidad: '',
      dudas: ['descripcion'],
    });
    // Two votes for the short description against one for the long, and the long one wins because
    // it is the short one plus a measure. A measure at the end is easily lost by OCR and hardly
    // ever made up, so the vote is not followed here.
    expect(
      juntarLineas([[linea('Cecina de vaca loncheada')], [linea('Cecina de vaca loncheada 100 g')], [linea('Cecina de vaca loncheada')]]),
    ).toMatchObject([{ descripcion: 'Cecina de vaca loncheada 100 g', dudas: ['descripcion'] }]);
    // And when the others read theirs surely.
    const segura = { ...linea('Cecina de vaca loncheada'), dudas: [] };
    // Even sure readings give way to the fuller one, but the line then gets a doubt that those
    // readings did not have: the part added rests on a single weak reading.
    expect(juntarLineas([[segura], [linea('Cecina de vaca loncheada 100 g')], [segura]])).toMatchObject([
      { descripcion: 'Cecina de vaca loncheada 100 g', dudas: ['descripcion'] },
    ]);
    // Or only its unit, after the figure the others kept.
    const sinUnidad = { ...linea('Nata para montar 1'), dudas: [] };
    // The others kept the figure 1 and lost the l after it. The result is completed in place and
    // not lengthened by a second measure.
    expect(juntarLineas([[sinUnidad], [linea('Nata para montar 1 l')], [sinUnidad]])).toMatchObject([
      { descripcion: 'Nata para montar 1 l', dudas: ['descripcion'] },
    ]);
  });

  it('por OCR, un renglón de manchas casi ilegibles entre las líneas no entra en la descripción', () => {
    const p = paginaDeTexto(
      [
        'Uds.  Concepto                              P. unitario   IVA    Total',
        '12    Café en grano natural bolsa 1 kg      13,40 €       10%    160,80 €',
        '      rana',
        '      Consumo pref. 20.03.2027',
        '8     Café en grano mezcla bolsa 1 kg       11,90 €       10%    95,20 €',
      ].join('\n'),
    );
    // Only the speck «rana» gets 14; the rest of the page, its own neighbours included, is at 96.
    // The row stands where a description would go on, right under the line and in its column, so
    // confidence is the one thing that tells it apart.
    const l = leerPaginas([{ ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf: w.t === 'rana' ? 14 : 96 })) }]);
    // The expiry row below the speck must still reach the first coffee. Discarding the bad row
    // therefore may not close the line or the table, or the date would be lost or pass to the
    // second coffee.
    expect(l.lineas.map((x) => [x.descripcion, x.caducidad])).toEqual([
      ['Café en grano natural bolsa 1 kg', '2027-03-20'],
      ['Café en grano mezcla bolsa 1 kg', ''],
    ]);
  });

  it('sin ninguna lectura segura de una descripción, la que leen más lecturas, en duda', () => {
    const linea = (descripcion: string): LineaLeida => ({
      codigo: '',
      descripcion,
      cantidad: 12,
      precio: 13.4,
      dto: 0,
      importe: 160.8,
      lote: '',
      caducidad: '',
      dudas: ['descripcion'],
    });
    // The odd one out is the first reading, with «E - 12» where the others have a measure. Being
    // first gives it no advantage. Agreement among weak readings chooses the text but does not
    // clear the doubt.
    expect(
      juntarLineas([[linea('Café en grano bolsa E - 12')], [linea('Café en grano bolsa 1 kg')], [linea('Café en grano bolsa 1 kg')]]),
    ).toMatchObject([{ descripcion: 'Café en grano bolsa 1 kg', dudas: ['descripcion'] }]);
  });

  // The joined lines come to 30 and the line missing from them is worth 5. With a base of 35 it
  // fills the gap exactly and is added; with 40 it would still leave 5 over, so it proves nothing
  // and is left out.
  it.each([
    ['las completan hasta la base impresa', 35, ['Cerveza rubia 33 cl', 'Tomate en rama', 'Borraja']],
    ['no llegan a la base impresa', 40, ['Cerveza rubia 33 cl', 'Borraja']],
  ])('las líneas que solo otra lectura de la foto halló se añaden si %s', (_caso, base, descripciones) => {
    const linea = (descripcion: string, importe: number): LineaLeida => ({
      codigo: '',
      descripcion,
      cantidad: 1,
      precio: importe,
      dto: 0,
      importe,
      lote: '',
      caducidad: '',
      dudas: [],
    });
    const juntas = [linea('Cerveza rubia 33 cl', 10), linea('Borraja', 20)];
    const otra = [linea('Cerveza rubia 33 cl', 10), linea('Tomate en rama', 5), linea('Borraja', 20)];
    // The new line goes between its neighbours from the other reading, tomato after beer and
    // before borage, and not at the end. The readings are passed again beside the joined lines
    // because that is where both the missing line and its place come from.
    expect(completarLineas(juntas, [juntas, otra], [base, 0]).map((x) => x.descripcion)).toEqual(descripciones);
  });

  it('dos líneas del mismo artículo van con las de otra lectura por sus cifras antes que por su código', () => {
    // Same code, name, price and lot for both lines; only quantity and amount differ. centimos
    // rounds the product to cents, as the amount has to be exact for the comparison: 6 × 9.45 =
    // 56.70.
    const linea = (cantidad: number, dudas: LineaLeida['dudas']): LineaLeida => ({
      codigo: 'AC-5',
      descripcion: 'Aceite girasol 5 L',
      cantidad,
      precio: 9.45,
      dto: 0,
      importe: centimos(cantidad * 9.45),
      lote: 'AG2603',
      caducidad: '',
      dudas,
    });
    // The second reading printed them in the other order.
    const juntas = juntarLineas([
      [linea(6, ['precio']), linea(1, [])],
      [linea(1, []), linea(6, [])],
    ]);
    // Paired by order or by code, the line of 6 would meet that of 1 and their figures would
    // clash. Paired by figures, the second reading confirms the first, and the doubt on the price
    // of the 6 is lifted because the other reading had it sure.
    expect(juntas.map((x) => [x.cantidad, x.importe, x.dudas])).toEqual([
      [6, 56.7, []],
      [1, 9.45, []],
    ]);
  });

  it('las lecturas de una fila van juntas por su lote; una línea sin la caducidad que las otras tienen queda en duda', () => {
    // An amount of 0 stands for a row whose figures were lost: the price is then 0 too, and price,
    // amount and description are marked. With 52.32 the price is 8.90. The fixed quantity of 7.125
    // keeps it from being what pairs the lines.
    const linea = (descripcion: string, importe: number, lote: string, caducidad: string): LineaLeida => ({
      codigo: '',
      descripcion,
      cantidad: 7.125,
      precio: importe ? 8.9 : 0,
      dto: 0,
      importe,
      lote,
      caducidad,
      dudas: importe ? [] : ['precio', 'importe', 'descripcion'],
    });
    // The second reading lost the line amounts and misread the words, but read the dates.
    const juntas = juntarLineas([
      [linea('Morcilla de cebolla', 52.32, 'MC0604', ''), linea('Bull blanco', 63.41, 'BB0304', '')],
      [linea('Morcila de cebota', 0, 'MCOSOS', '2026-04-26'), linea('su blanco', 0, 'BB0304', '2026-05-20')],
    ]);
    // The white sausage pairs by its lot, BB0304, and takes the expiry the other reading found.
    // The blood sausage's lot was read MC0604 and MCOSOS, too different to join them, so its
    // expiry stays blank. It is marked because the other lines of the document have one, which
    // suggests a date that was missed and not one that was not printed.
    expect(juntas.map((x) => [x.descripcion, x.importe, x.caducidad, x.dudas.includes('caducidad')])).toEqual([
      ['Morcilla de cebolla', 52.32, '', true],
      ['Bull blanco', 63.41, '2026-05-20', false],
    ]);
  });

  it('una descripción que aún lleva las palabras de un lote mal leído cede ante la que no', () => {
    const linea = (descripcion: string, lote: string): LineaLeida => ({
      codigo: 'CS-3100',
      descripcion,
      cantidad: 6,
      precio: 6.8,
      dto: 0,
      importe: 40.8,
      lote,
      caducidad: '',
      dudas: ['descripcion', 'lote'],
    });
    // In the first reading the word «Lote» and a garbled code remain in the name, with the lot
    // blank. The third keeps the lot but has the expiry label in the name. The one with neither is
    // the cleanest, and it is contained at the start of the other two, which shows that the rest
    // is left over.
    expect(
      juntarLineas([
        [linea('Café soluble liofilizado 200 g Lote $2512-22', '')],
        [linea('Café soluble liofilizado 200 g', 'S2512-22')],
        [linea('Café soluble liofilizado 200 g - Consumo pref. 31.12.202', 'S2512-22')],
      ]),
    ).toMatchObject([{ descripcion: 'Café soluble liofilizado 200 g', lote: 'S2512-22' }]);
  });

  it('una descripción que aún lleva el código y el lote que otra lectura sacó de ella cede ante esa', () => {
    const linea = (codigo: string, descripcion: string, lote: string): LineaLeida => ({
      codigo,
      descripcion,
      cantidad: 36,
      precio: 4.2,
      dto: 0,
      importe: 151.2,
      lote,
      caducidad: '',
      dudas: ['descripcion', 'lote'],
    });
    // The reading with everything in the description comes twice and the one that separated it
    // once. The code and lot found by the latter are the very words at the end of the longer text,
    // so the two agree on what is printed and differ only in how it was split.
    expect(
      juntarLineas([
        [linea('', 'Rosado de garnacha 75 cl CR-R25 L25-R0417', '')],
        [linea('CR-R25', 'Rosado de garnacha 75 cl', 'L25-R0417')],
        [linea('', 'Rosado de garnacha 75 cl CR-R25 L25-R0417', '')],
      ]),
    ).toMatchObject([
      { codigo: 'CR-R25', descripcion: 'Rosado de garnacha 75 cl', lote: 'L25-R0417', dudas: expect.arrayContaining(['descripcion']) },
    ]);
  });

  it('dos lecturas de una fila con el mismo precio e importe son la misma línea aunque una sacara otra cantidad', () => {
    // Both readings are consistent with 60.75: 6 × 11.25 less 10 % gives it, and so does 5.4 ×
    // 11.25. The quantity that differs is the discount hidden in it, and so comparing quantities
    // would take them for two lines.
    const sin: LineaLeida = {
      codigo: '',
      descripcion: 'Orujo de hierbas 70 cl OR-H70 OH-2519',
      cantidad: 6,
      precio: 11.25,
      dto: 10,
      importe: 60.75,
      lote: '',
      caducidad: '',
      dudas: ['descripcion'],
    };
    const con: LineaLeida = {
      codigo: 'OR-H70',
      descripcion: 'Orujo de hierbas 70 cl',
      cantidad: 5.4,
      precio: 11.25,
      dto: 0,
      importe: 60.75,
      lote: 'OH-2519',
      caducidad: '',
      dudas: ['cantidad', 'lote'],
    };
    // The result takes from each what it has best: quantity and discount from the first, where no
    // doubt touches them, and code, clean description and lot from the second. The 5.4 was marked
    // as doubtful in its own reading.
    expect(juntarLineas([[sin], [con]])).toMatchObject([
      { codigo: 'OR-H70', descripcion: 'Orujo de hierbas 70 cl', cantidad: 6, dto: 10, lote: 'OH-2519' },
    ]);
  });

  it.each([
    ['v26-012', 'V26-012'],
    ['Ov2601', 'OV2601'],
    ['L2603b', 'L2603b'],
  ])('por OCR, el lote «%s» se lee «%s»: las letras que solo su tamaño distingue, en mayúscula', (leido, lote) => {
    // padEnd keeps the quantity under its label whatever the length of the lot. Only the letters
    // whose capital has the same form, such as v or c or o, are raised: a small b looks unlike its
    // capital, so L2603b must stay as it is.
    const p = paginaDeTexto(
      ['Descripción          Lote        Cant.   Precio    Importe', `Vino rosado 75 cl    ${leido.padEnd(12)}6       3,10      18,60`].join('\n'),
    );
    expect(leerPaginas([{ ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf: 96 })) }]).lineas[0].lote).toBe(lote);
  });

  // A one before letters and figures, in a lot OCR was unsure of, is an L; a lot read surely is left as read.
  it('por OCR, el importe de una línea bajo cabecera sin su coma: con dos decimales si así cuadra, en duda', () => {
    const p = paginaDeTexto(
      ['Descripción                  Cantidad    Precio    Importe', 'Mantel papel 100x100 blanco     1500     0,112     16800'].join('\n'),
    );
    // 1,500 × 0.112 = 168.00, and «16800» is that with its comma gone. The price has its three
    // decimals and the quantity is whole, so the amount is the figure that has to change for the
    // line to check, and it is the one marked.
    const [l] = leerPaginas([{ ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf: 96 })) }]).lineas;
    expect([l.cantidad, l.precio, l.importe, l.dudas.includes('importe')]).toEqual([1500, 0.112, 168, true]);
  });

  // A PDF's amount a few cents off is the price's unprinted decimals; by OCR it may be a misread digit.
  it.each([
    [true, true],
    [false, false],
  ])('un importe unos céntimos fuera de cantidad × precio, por OCR (%s): en duda (%s)', (ocr, duda) => {
    // 1,200 × 1.05 = 1,260.00, while the row prints 1,260.09. Nine cents over 1,200 units are less
    // than a hundredth of a cent each, which a price rounded to two decimals explains. The same
    // distance could also be a last digit misread, hence the difference between the two cases.
    const p = paginaDeTexto(
      ['Código  Descripción               Cantidad   Precio      Importe', 'CB02    Cubierto madera              1.200     1,05     1.260,09'].join(
        '\n',
      ),
    );
    const [l] = leerPaginas([ocr ? { ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf: 96 })) } : p]).lineas;
    expect([l.cantidad, l.precio, l.importe, l.dudas.includes('importe')]).toEqual([1200, 1.05, 1260.09, duda]);
  });

  // A weight read with a point where the row prints commas, a count with a digit lost: the line's sum tells, in doubt.
  // A PDF prints what it means: its figures are not read another way.
  it.each([
    ['Precio', true, [45.6, 12]],
    ['Ekg-ud', true, [45.6, 12]],
    ['Precio', false, [45600, 2]],
  ])('bajo la columna «%s», por OCR (%s), la cantidad que el importe pide: %j', (precio, ocr, cantidades) => {
    // Three rows: the first needs 45.6, as 45.6 × 1.15 = 52.44, the second 12, as 12 × 2.35 =
    // 28.20, and the third checks as printed, 24 × 0.65 = 15.60. The price label is replaced by a
    // garbled one in one case, to show that the repair does not hang on reading it.
    const p = paginaDeTexto(
      [
        `Descripción                 Cant.     ${precio.padEnd(10)}Importe`,
        'Naranja Navel calibre 3     45.600    1,15      52,44',
        'Zumo de naranja natural     2         2,35      28,20',
        'Lechuga romana              24        0,65      15,60',
      ].join('\n'),
    );
    const l = leerPaginas([ocr ? { ...p, ocr, palabras: p.palabras.map((w) => ({ ...w, conf: 96 })) } : p]).lineas;
    expect(l.map((x) => x.cantidad)).toEqual([...cantidades, 24]);
    expect(l.map((x) => x.precio)).toEqual([1.15, 2.35, 0.65]);
    // The first two quantities are in doubt with OCR and without. A PDF keeps 45,600 and 2 as
    // printed and marks them because they do not check; the photo gets the repaired ones and marks
    // them because they were repaired.
    expect(l.map((x) => x.dudas.includes('cantidad'))).toEqual([true, true, false]);
  });

  // A price printed for a thousand or a hundred units is kept per unit, as the stock keeps it; by OCR, a thousands
  // point read as a comma («5,000») makes a count the line's check refutes once the price is per unit.
  it.each([
    ['Precio / 1.000 uds.', false, '5.000', '46,20', '231,00', 5000, 0.0462, false],
    ['€/millar', false, '20.000', '4,15', '83,00', 20000, 0.00415, false],
    ['P. millar', false, '2.500', '118,50', '296,25', 2500, 0.1185, false],
    ['€/100', false, '2.500', '3,80', '95,00', 2500, 0.038, false],
    ['Precio / 1.000 uds.', true, '5,000', '46,20', '231,00', 5000, 0.0462, true],
    ['Precio / 1.000 uds.', true, '3.000', '164,00', '492,00', 3000, 0.164, false],
  ])('bajo «%s», por OCR (%s), %s × %s = %s: %d a %d la unidad, la cantidad en duda (%s)', (rotulo, ocr, q, p, i, cantidad, precio, duda) => {
    // Both rows are built with padEnd so that the columns line up whatever the length of the
    // label. With the label's divisor the line checks: 5,000 × 46.20 / 1,000 = 231.00, and for a
    // price per hundred 2,500 × 3.80 / 100 = 95.00.
    const texto = paginaDeTexto(
      [`Descripción                  Unidades   ${rotulo.padEnd(22)}Importe`, `Bolsa kraft asa plana        ${q.padEnd(11)}${p.padEnd(22)}${i}`].join(
        '\n',
      ),
    );
    const [l] = leerPaginas([ocr ? { ...texto, ocr, palabras: texto.palabras.map((w) => ({ ...w, conf: 96 })) } : texto]).lineas;
    // The price is compared per unit, 46.20 / 1,000 = 0.0462, and without a doubt: the division is
    // what the label states. Only the quantity read as «5,000» with a comma is marked, as the
    // line's sum had to turn it from 5 into 5,000.
    expect([l.cantidad, l.precio, l.importe, l.dudas.includes('cantidad'), l.dudas.includes('precio')]).toEqual([
      cantidad,
      precio,
      numeroEs(i),
      duda,
      false,
    ]);
  });

  // Or a note on the document says so, above or under the lines, while the column reads only «Precio».
  it.each([
    [false, 'Precios por millar de unidades. Tolerancia ±10 % en cantidad.'],
    [true, 'Precios por 1.000 uds.'],
  ])('bajo «Precio», la nota encima (%s) «%s»: el precio de cada unidad', (encima, nota) => {
    const tabla = ['Descripción                  Unidades   Precio     Importe', 'Bolsa kraft asa plana        5.000      46,20      231,00'];
    // The note is tried above and below the table, parted by a blank row. Below, the lines have
    // been read before the note is met, so the price has to be settled with the whole page in
    // view.
    const [l] = leerPaginas([paginaDeTexto((encima ? [nota, '', ...tabla] : [...tabla, '', nota]).join('\n'))]).lineas;
    // No doubts at all: 5,000 × 0.0462 = 231.00 confirms that the note applies to this column.
    expect([l.cantidad, l.precio, l.importe, l.dudas]).toEqual([5000, 0.0462, 231, []]);
  });

  // «Cód. AL-4100» printed under a line, as OCR may leave it: a code, not the description's end. A PDF's text is as printed.
  it.each([
    [true, 'AL-41', 'Queso de oveja curado 3 kg'],
    [false, '', 'Queso de oveja curado 3 kg d. AL-41'],
  ])('por OCR (%s), «d. AL-41» bajo una línea es su código «%s»: «%s»', (ocr, codigo, descripcion) => {
    const fila = (xs: [number, string][]) => xs.reduce((s, [x, t]) => s.padEnd(x) + t, '');
    const p = paginaDeTexto(
      [
        fila([
          [0, 'Pos.'],
          [6, 'Descripción'],
          [36, 'Lote'],
          [50, 'Cantidad'],
          [60, 'Precio'],
          [70, 'Importe'],
        ]),
        fila([
          [0, '80'],
          [6, 'Queso de oveja curado 3 kg'],
          [36, 'QO2510-208'],
          [50, '9,210'],
          [60, '13,75'],
          [70, '126,64'],
        ]),
        fila([[6, 'd. AL-41']]),
        fila([
          [0, '90'],
          [6, 'Queso tierno de cabra 1 kg'],
          [36, 'QC2603-019'],
          [50, '6'],
          [60, '9,10'],
          [70, '54,60'],
        ]),
      ].join('\n'),
    );
    // The row under the first line holds just «d. AL-41», what is left of a code's label. Under
    // OCR it fits a known label with its start lost. Text from a PDF has no such losses, so there
    // it is taken as printed and joins the description.
    const l = leerPaginas([ocr ? { ...p, ocr, palabras: p.palabras.map((w) => ({ ...w, conf: 96 })) } : p]).lineas;
    expect(l.map((x) => [x.codigo, x.descripcion])).toEqual([
      [codigo, descripcion],
      ['', 'Queso tierno de cabra 1 kg'],
    ]);
  });

  // «Precio» and «ud.» read as two cells over the price; by OCR, a discount read as a letter.
  it.each([
    ['5', false, 5, []],
    ['a', true, 5, ['dto']],
  ])('bajo «Precio ud.» en dos celdas, con el descuento «%s» (OCR %s): el precio impreso y un descuento de %i, en duda %j', (dto, ocr, d, dudas) => {
    const fila = (xs: [number, string][]) => xs.reduce((s, [x, t]) => s.padEnd(x) + t, '');
    // The columns are set by hand because the prices stand partly under «Precio», at 68, and
    // partly towards «ud.», at 76. If these were two columns, the price would fall between them.
    // Cases and units per case are also there as other quantities that could be taken for the
    // amount.
    const p = paginaDeTexto(
      [
        fila([
          [0, 'Descripción'],
          [32, 'Código'],
          [40, 'Cajas'],
          [47, 'Uds./caja'],
          [58, 'Unidades'],
          [68, 'Precio'],
          [76, 'ud.'],
          [82, 'Dto.'],
          [88, 'Total línea'],
        ]),
        fila([
          [0, 'Tenedor madera 16 cm'],
          [32, 'TM-16'],
          [40, '2'],
          [47, '1.000'],
          [58, '2.000'],
          [71, '0,0215'],
          [88, '43,00'],
        ]),
        fila([
          [0, 'Bandeja aluminio 1 kg con tapa'],
          [32, 'BA-1K'],
          [40, '2'],
          [47, '250'],
          [58, '500'],
          [73, '0,1620'],
          [83, dto],
          [88, '76,95'],
        ]),
      ].join('\n'),
    );
    const l = leerPaginas([ocr ? { ...p, ocr, palabras: p.palabras.map((w) => ({ ...w, conf: 96 })) } : p]).lineas;
    // 500 × 0.1620 is 81.00 and the row prints 76.95, which is 5 % less, so the «a» can only stand
    // for 5. It is marked since it was worked out and not read. The first line has no discount and
    // checks alone, 2,000 × 0.0215 = 43.00, so its 0 is sure.
    expect(l.map((x) => [x.cantidad, x.precio, x.dto, x.dudas])).toEqual([
      [2000, 0.0215, 0, []],
      [500, 0.162, d, dudas],
    ]);
  });

  // By OCR, a speck in the header's band where a description's word starts: no column, the words kept together in doubt; or at least the cut description in doubt.
  it.each([
    ['e', 'Margarina hojaldre placas 10 kg', true],
    ['acé', 'Margarina hojaldre', true],
  ])('una mancha «%s» leída en la cabecera sobre la descripción: «%s», en duda %s', (mancha, descripcion, duda) => {
    const fila = (xs: [number, string][]) => xs.reduce((s, [x, t]) => s.padEnd(x) + t, '');
    // The speck stands at column 31, over the word «placas» of the first line, whose description
    // starts at 12. A column made from it would cut that description in two. The second line's
    // name is short and ends before it.
    const p = paginaDeTexto(
      [
        fila([
          [0, 'Referencia'],
          [12, 'Artículo'],
          [31, mancha],
          [48, 'Lote'],
          [62, 'Cant.'],
          [70, 'Precio'],
          [79, 'Importe'],
        ]),
        fila([
          [0, 'OB-0412'],
          [12, 'Margarina hojaldre placas 10 kg'],
          [48, 'MH2603-045'],
          [62, '4'],
          [70, '27,85'],
          [79, '111,40'],
        ]),
        fila([
          [0, 'OB-0520'],
          [12, 'Azúcar glas 1 kg'],
          [48, 'AG2601-300'],
          [62, '15'],
          [70, '1,38'],
          [79, '20,70'],
        ]),
      ].join('\n'),
    );
    const [l, otra] = leerPaginas([{ ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf: 96 })) }]).lineas;
    // With one letter the speck is discarded and the name is whole; with three it looks like a
    // label and the name is cut. Both are marked, so the cut one does not pass as good. Lot and
    // quantity, to the right, are not affected.
    expect([l.descripcion, l.lote, l.cantidad, l.dudas.includes('descripcion')]).toEqual([descripcion, 'MH2603-045', 4, duda]);
    expect([otra.descripcion, otra.dudas]).toEqual(['Azúcar glas 1 kg', []]);
  });

  it.each([
    ['en su columna', ['Descripción          Lote        Cant.   Precio    Importe', 'Mermelada de fresa    M)2601-1    6       3,10      18,60']],
    [
      'bajo la descripción',
      ['Descripción                      Cant.   Precio    Importe', 'Mermelada de fresa               6       3,10      18,60', 'Lote: M)2601-1'],
    ],
  ])('por OCR, un paréntesis entre las letras y las cifras de un lote %s es una J rota, en duda', (_caso, renglones) => {
    const p = paginaDeTexto(renglones.join('\n'));
    const [l] = leerPaginas([{ ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf: 96 })) }]).lineas;
    // M)2601-1 becomes MJ2601-1, in the lot's own column and in a row below. The bracket has no
    // business between letters and digits, and the curve of a J is what it resembles. The repair
    // leaves the doubt even though the word was read at 96.
    expect([l.descripcion, l.lote, l.dudas.includes('lote')]).toEqual(['Mermelada de fresa', 'MJ2601-1', true]);
  });

  it.each([
    [true, true],
    [false, false],
  ])('bajo una columna «Lote», una línea sin lote leído (por OCR: %s) queda en duda: %s', (ocr, duda) => {
    // The header promises a lot and the row has a wide gap in its place. In a photo that gap may
    // be a word that was not recognised; in a PDF it means that nothing was printed, so there a
    // blank lot is the right answer.
    const p = paginaDeTexto(
      ['Descripción          Lote          Cant.   Precio    Importe', 'Levadura fresca                    6       3,10      18,60'].join('\n'),
    );
    const [l] = leerPaginas([ocr ? { ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf: 96 })) } : p]).lineas;
    expect([l.lote, l.dudas.includes('lote')]).toEqual(['', duda]);
  });

  it('un código como «26-041» junto a la fecha de consumo preferente, sin «Lote» delante, es el lote, en duda', () => {
    const [l] = leerTexto(
      [
        'Descripción                      Cant.   Precio    Importe',
        'Cerveza tostada botella 33 cl    120     0,64      76,80',
        '26-041 - Cons. pref. 30/09/2026',
      ].join('\n'),
    ).lineas;
    // The date with its label makes the row one of traceability, and a code beside it can hardly
    // be anything but the lot. It has no label of its own, so the lot is marked and the expiry,
    // which has one, is not. Neither stays in the description.
    expect([l.descripcion, l.lote, l.caducidad, l.dudas]).toEqual(['Cerveza tostada botella 33 cl', '26-041', '2026-09-30', ['lote']]);
  });

  // The same text gives different results by confidence: at 85 a leading 1 becomes L before
  // letters, before two digits and a dash, or before a year and month with a dash; at 96 it stays.
  // In 12613-11 the 13 is no month, so nothing says that the 1 is not a digit. An O or an S next
  // to digits goes the other way and turns into 0 or 5.
  it.each([
    ['1V1404', 85, 'LV1404'],
    ['1V1404', 96, '1V1404'],
    // Before a year and a dash too.
    ['124-118', 85, 'L24-118'],
    ['124-118', 96, '124-118'],
    ['1240118', 85, '1240118'],
    // Before a year and month and a dash; not before figures that are no month.
    ['12603-11', 85, 'L2603-11'],
    ['12613-11', 85, '12613-11'],
    // A zero or a five OCR read as a letter by the letters beside it.
    ['HLO104', 85, 'HL0104'],
    ['0S04-HU-227', 85, '0504-HU-227'],
    ['HLO104', 96, 'HLO104'],
  ])('por OCR, el lote «%s» con confianza %i se lee «%s»', (leido, conf, lote) => {
    const p = paginaDeTexto(
      ['Descripción          Lote          Cant.   Precio    Importe', `Levadura fresca      ${leido.padEnd(14)}6       3,10      18,60`].join('\n'),
    );
    // Only the lot's word gets the case's confidence, so the doubt can come from nothing else. The
    // word is found by its text, which has to differ from the other words of the page for this to
    // work.
    const [l] = leerPaginas([{ ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf: w.t === leido ? conf : 96 })) }]).lineas;
    // Checks the doubt with a limit between the two values used: 85 leaves the lot marked, whether
    // it was changed or not, and 96 leaves it sure.
    expect([l.lote, l.dudas.includes('lote')]).toEqual([lote, conf < 91]);
  });

  // With no header, the figures are found by their sum, 3.050 × 40 = 122.00, and what remains to
  // the left is split by shape. A code with digits beside the figures is a lot if the row also
  // ends in an expiry; without a date, M8-40 is part of the name. «25kg» has digits too but is a
  // measure, and goes back to the name with its blank restored.
  it.each([
    // Class and lot in columns of their own, between the description and the figures.
    ['Huevo fresco clase XL, estuche 12  A  L1042-XL  3,050  40  122,00  12/05/26', 'Huevo fresco clase XL, estuche 12', 'L1042-XL', true],
    ['Huevo fresco clase L, estuche 12  L1042-L  2,620  90  235,80  12/05/26', 'Huevo fresco clase L, estuche 12', 'L1042-L', true],
    // A code of capitals and a dash first, with no figure in it.
    [
      'H-CAM  Huevo de gallinas camperas L, estuche 6  A  C1042-L  3,900  32  124,80  12/05/26',
      'Huevo de gallinas camperas L, estuche 6',
      'C1042-L',
      true,
    ],
    ['CO-OP AGRARIA Aceite de oliva 5 L  L2603  4  25,00  100,00  12/05/26', 'CO-OP AGRARIA Aceite de oliva 5 L', 'L2603', true],
    // A measure is no lot; nor a code in a line with no date.
    ['Harina de fuerza saco 25kg  2  18,50  37,00  12/05/26', 'Harina de fuerza saco 25 kg', '', false],
    ['Tornillo hexagonal M8-40  10  0,25  2,50', 'Tornillo hexagonal M8-40', '', false],
  ])('sin cabecera de líneas, «%s»: descripción «%s», lote «%s» (en duda: %s)', (renglon, descripcion, lote, duda) => {
    const p = paginaDeTexto(renglon);
    const [l] = leerPaginas([{ ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf: 96 })) }]).lineas;
    expect([l.descripcion, l.lote, l.dudas.includes('lote')]).toEqual([descripcion, lote, duda]);
  });

  it('por OCR y sin cabecera de líneas, el lote bajo la línea también lleva en mayúscula esas letras', () => {
    const p = paginaDeTexto(['Vino rosado 75 cl       6      3,10      18,60', '    Lote: Qc2603-19'].join('\n'));
    // The lot is under a line found without a header, so it comes by another path than that of a
    // lot column. The small c has a capital of the same form and is raised, as it would be in a
    // column.
    expect(leerPaginas([{ ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf: 96 })) }]).lineas[0].lote).toBe('QC2603-19');
  });

  it('una sola lectura segura de una descripción que las otras leen de otro modo queda en duda', () => {
    const linea = (descripcion: string, dudas: LineaLeida['dudas']): LineaLeida => ({
      codigo: '',
      descripcion,
      cantidad: 10,
      precio: 14.9,
      dto: 0,
      importe: 149,
      lote: '',
      caducidad: '',
      dudas,
    });
    // The sole sure reading is the second, which has the code in front of the name. Two doubtful
    // ones agree on the shorter text. A single sure voice against a majority is not enough to
    // clear the doubt, and the check is on the doubt alone, not on which text wins.
    expect(
      juntarLineas([
        [linea('Cerveza rubia 33 cl caja 24', ['descripcion'])],
        [linea('CE-3324 Cerveza rubia 33 cl caja 24', [])],
        [linea('Cerveza rubia 33 cl caja 24', ['descripcion'])],
      ]),
    ).toMatchObject([{ dudas: ['descripcion'] }]);
    // Sure readings and doubtful ones that read the same: nothing to look at.
    expect(juntarLineas([[linea('Cerveza rubia 33 cl caja 24', [])], [linea('Cerveza rubia 33 cl caja 24', ['descripcion'])]])).toMatchObject([
      { dudas: [] },
    ]);
  });

  it('IVA por tipos, recargo aparte, y un total que no cuadra queda en duda', () => {
    // The base of each rate is in the same row as its VAT, after «sobre», and the first row also
    // begins with a label that has no figure of its own. 100.00 + 50.00 = 150.00 of base and 10.00
    // + 10.50 = 20.50 of VAT have to be gathered from there.
    const pie = ['Base imponible    IVA 10 % sobre 100,00: 10,00', 'IVA 21 % sobre 50,00: 10,50', 'Recargo de equivalencia 1,4 %: 1,40'];
    expect(leerTexto([...pie, 'TOTAL FACTURA 171,90 €'].join('\n'), PROPIA)).toMatchObject({
      base: 150,
      iva: 20.5,
      recargo: 1.4,
      total: 171.9,
      dudas: expect.not.arrayContaining(['total']),
    });
    // 150.00 + 20.50 + 1.40 = 171.90, and 117.90 has two digits swapped. Nothing in the swapped
    // figure looks odd by itself; only the sum shows that it is wrong.
    expect(leerTexto([...pie, 'TOTAL FACTURA 117,90 €'].join('\n'), PROPIA).dudas).toContain('total');
  });

  it.each([
    ['juntas', 'BASE 4 %     IVA 4 %     BASE 10 %     IVA 10 %     TOTAL ALBARÁN'],
    ['con el tipo aparte', 'BASE  4 %    IVA 4 %     BASE  10 %    IVA 10 %     TOTAL ALBARÁN'],
  ])('una base y un IVA en columnas por cada tipo, etiquetas %s: se suman', (_caso, cabecera) => {
    // Five amounts under labels that repeat by rate: the bases 473.40 + 42.00 = 515.40 and the VAT
    // 18.94 + 4.20 = 23.14. A later «BASE» must add to the first and not replace it. In the second
    // case the rate stands apart from its word, and it must not become a column of its own.
    const l = leerTexto([cabecera, '473,40       18,94       42,00         4,20         538,54 €'].join('\n'), PROPIA);
    expect(l).toMatchObject({ base: 515.4, iva: 23.14, total: 538.54 });
    expect(l.dudas).not.toContain('total');
  });

  it('una columna «IVA» con los tipos impresos con su «%»: son los tipos, y la cuota la de su columna', () => {
    // «IVA» heads a column of rates here and not of amounts: 4 and 10 come with their percent
    // sign, and the quotas are under «Cuota». The VAT is then 14.28 + 45.24 = 59.52, and with
    // 809.40 of base gives the total of 868.92.
    const l = leerTexto(
      ['IVA     Base      Cuota', '4 %     357,00    14,28', '10 %    452,40    45,24', '', 'Base imponible    809,40', 'Total     868,92 €'].join(
        '\n',
      ),
      PROPIA,
    );
    expect(l).toMatchObject({ base: 809.4, iva: 59.52, total: 868.92 });
    expect(l.dudas).not.toContain('total');
  });

  // The cases place the same three parts in different ways: in columns, in rows, beside other rows
  // of the page or with garbled labels. Two traps recur. Amounts by rate may be followed by a row
  // that already adds them, 60.51 + 25.94 = 86.45, which must not be counted again. And a rate may
  // look like an amount, such as 0,50 beside a quota of 0.70.
  it.each([
    [
      'el total de la factura impreso al lado, entre dos filas del cuadro de impuestos',
      [
        'Base imponible   % IVA   Cuota IVA   % R.E.   Cuota R.E.',
        '140,65           4,00    5,63        0,50     0,70',
        '                                                              TOTAL FACTURA   923,13 €',
        '696,73           10,00   69,67       1,40     9,75',
      ],
      { base: 837.38, iva: 75.3, recargo: 10.45, total: 923.13 },
    ],
    [
      '«IVA 4 % sobre …» bajo la suma de las líneas, pegado a la tabla',
      [
        'Descripción                      Lote        Cant.   Precio   Importe',
        'Aceite de oliva virgen extra     AJ-2526     60      6,40     384,00',
        'Olivada negra tarro 200 g        OL-26       24      2,85     68,40',
        '                                 Suma                         452,40',
        '                                 IVA 4 % sobre 384,00          15,36',
        '                                 IVA 10 % sobre 68,40           6,84',
        '                                 TOTAL FACTURA                474,60 €',
      ],
      { base: 452.4, iva: 22.2, recargo: 0, total: 474.6 },
    ],
    [
      '«IVA … sobre» por tipos y después la base y el IVA de todos',
      [
        'IVA 4 % SOBRE 1.512,81      60,51',
        'IVA 10 % SOBRE 259,44      25,94',
        'BASE IMPONIBLE      1.772,25',
        'TOTAL IVA      86,45',
        'TOTAL FACTURA      1.858,70',
      ],
      { base: 1772.25, iva: 86.45, total: 1858.7 },
    ],
    [
      'el IVA de cada tipo y su suma',
      ['Base imponible    150,00', 'IVA 4 %    4,00', 'IVA 10 %    5,00', 'Total IVA    9,00', 'TOTAL    159,00'],
      { base: 150, iva: 9, total: 159 },
    ],
    [
      'una columna «Recargo equiv. 5,2 %» con el recargo de ese tipo',
      ['Base imponible    IVA 21 %    Recargo equiv. 5,2 %    Total factura', '640,29            134,46      33,30                   808,05'],
      { base: 640.29, iva: 134.46, recargo: 33.3, total: 808.05 },
    ],
    [
      'la suma de las bases y del IVA con sus etiquetas a la derecha del cuadro',
      [
        'Desglose   Base      Cuota                       Suma bases        1.358,38 €',
        'IVA 4 %    750,70    30,03                       Total IVA            90,80 €',
        'IVA 10 %   607,68    60,77',
        '                                                 TOTAL A PAGAR     1.449,18 €',
      ],
      { base: 1358.38, iva: 90.8, total: 1449.18 },
    ],
    [
      'las filas del cuadro entre las de otras cifras con su etiqueta, a la derecha',
      [
        'Base imponible   IVA    Cuota',
        '                                           Base imponible      1.573,91',
        '333,90           4 %    13,36',
        '                                           IVA                   171,07',
        '933,57           10 %   93,36',
        '                                           Total €             1.744,98',
        '306,44           21 %   64,35',
      ],
      { base: 1573.91, iva: 171.07, total: 1744.98 },
    ],
    [
      'la columna «% R.E.» sin su «%» junto a la de la cuota del recargo: es el tipo',
      [
        'Base imponible   % IVA   Cuota IVA   RE,    Cuota R.E.',
        '140,65           4,00    5,63        0,50   0,70',
        '696,73           10,00   69,67       1,40   9,75',
        '',
        'TOTAL FACTURA    923,13 €',
      ],
      { base: 837.38, iva: 75.3, recargo: 10.45, total: 923.13 },
    ],
    [
      '«B. imponible», «I.V.A.» y «R.E.» de cada tipo en columnas',
      [
        'B. imponible 21%   I.V.A. 21%   R.E. 5,2%   B. imponible 10%   I.V.A. 10%   R.E. 1,4%   TOTAL €',
        '789,05             165,70       41,03       260,70             26,07        3,65        1.286,20',
      ],
      { base: 1049.75, iva: 191.77, recargo: 44.68, total: 1286.2 },
    ],
    [
      '«RE. 1,4%» del OCR',
      ['Base imponible      1.469,20', 'IVA 10 %      146,92 €', 'RE. 1,4%      20,57 €', 'TOTAL      1.636,69 €'],
      { base: 1469.2, iva: 146.92, recargo: 20.57, total: 1636.69 },
    ],
    [
      '«LV.A. 21%» del OCR',
      ['Base imponible      4.794,83', 'LV.A. 21%      1.006,91', 'TOTAL FACTURA      5.801,74 €'],
      { base: 4794.83, iva: 1006.91, total: 5801.74 },
    ],
    [
      'sin base impresa, la suma sobre el IVA',
      ['Suma valores      850,37', 'IVA 4 %      34,01', 'TOTAL ALBARÁN      884,38 €'],
      { base: 850.37, iva: 34.01, total: 884.38 },
    ],
  ])('%s: base, IVA y recargo de todas las filas, sin dudas', (_caso, texto, esperado) => {
    const l = leerTexto(texto.join('\n'), PROPIA);
    expect(l).toMatchObject(esperado);
    // Four fields are checked for doubts together because they stand or fall by one sum: base, VAT
    // and surcharge have to give the total. Doubts on number or date, which these short texts
    // lack, are filtered out.
    expect(l.dudas.filter((d) => ['total', 'base', 'iva', 'recargo'].includes(d))).toEqual([]);
  });

  // A figure stored as nought where it was not read, or one nothing checks, is to be looked at.
  it.each([
    ['sin base leída, el total no dice la base ni el IVA', ['TOTAL FACTURA 474,60 €'], ['base', 'iva', 'recargo']],
    ['sin total, el que suman base e IVA no lo comprueba nada', ['Base imponible 415,60'], ['total', 'iva', 'recargo']],
    ['sin IVA leído y un total que no es la base', ['Base imponible 415,60', 'TOTAL 457,16'], ['total', 'base', 'iva', 'recargo']],
    [
      'base e impuestos a cuatro céntimos del total: una cifra mal leída',
      ['Base imponible 2.201,13', 'IVA 450,67', 'Recargo de equivalencia 110,50', 'TOTAL 2.762,26'],
      ['total', 'base', 'iva', 'recargo'],
    ],
    [
      'una suma sobre el IVA que con él no da el total',
      ['Suma      900,00', 'IVA 4 %      34,01', 'TOTAL      884,38 €'],
      ['total', 'base', 'iva', 'recargo'],
    ],
  ])('%s: en duda', (_caso, texto, dudas) => {
    // A total alone says nothing of how much of it is VAT, and a base alone nothing of the VAT or
    // the total. In the fourth case the parts give 2,762.30 against a printed 2,762.26; four cents
    // are more than rounding explains, so one digit is wrong and none of the four can be trusted.
    const l = leerTexto(texto.join('\n'), PROPIA);
    expect(l.dudas).toEqual(expect.arrayContaining(dudas));
  });

  it('«BASE» sobre «IMPONIBLE» con su cifra al lado, medio renglón más abajo', () => {
    const w = (t: string, x0: number, y0: number) => ({ t, x0, x1: x0 + t.length * 6, y0, y1: y0 + 12 });
    // The two halves of the label are at 100 and 114 and their figure at 107, so it lies as near
    // to one as to the other. Grouped strictly by rows, «BASE» would be left without an amount.
    // The other rows have label and figure at one height, as a contrast.
    const palabras = [
      w('BASE', 700, 100),
      w('1.469,20', 850, 107),
      w('IMPONIBLE', 700, 114),
      ...[w('IVA', 700, 140), w('10', 722, 140), w('%', 737, 140), w('146,92', 862, 140)],
      ...[w('TOTAL', 700, 170), w('1.616,12', 850, 170)],
    ];
    const l = leerPaginas([{ ancho: 1000, alto: 1400, palabras }], PROPIA);
    expect(l).toMatchObject({ base: 1469.2, iva: 146.92, total: 1616.12 });
    // 1,469.20 + 146.92 = 1,616.12 confirms that the figure belongs to the base, so the split
    // label leaves no doubt.
    expect(l.dudas.filter((d) => ['total', 'base', 'iva'].includes(d))).toEqual([]);
  });

  it('las lecturas de una foto: base e impuestos tan en duda como en la lectura de la que salen', () => {
    const ocr = (iva: string) => {
      const p = paginaDeTexto(
        `Embutidos Lasheras S.L.\nCIF B22456107\nFactura nº F-1   Fecha 01/03/2026\n\nBase imponible 100,00\nIVA 10 % ${iva}\nTOTAL 72,40`,
      );
      return [{ ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf: 96 })) }];
    };
    // The three readings are alike: base 100.00, VAT 10.00 and a total of 72.40, which is less
    // than the base. Agreement among them would make each figure sure if it were judged apart from
    // the others.
    const { lectura } = leerTodas({ paginas: ocr('10,00'), otras: [ocr('10,00'), ocr('10,00')], ocr: true }, PROPIA);
    expect([lectura.total, lectura.base, lectura.iva]).toEqual([72.4, 100, 10]);
    // The doubts a reading had on its breakdown survive the vote. Combining readings can confirm
    // what was printed, but it cannot make sums close that did not close in any of them.
    expect(lectura.dudas).toEqual(expect.arrayContaining(['total', 'base', 'iva', 'recargo']));
  });

  it('las lecturas de una foto que leen igual un cuadro del IVA al que ninguna suma de líneas llega: el total, en duda', () => {
    // Every reading lost the 21 % row alike: its base and VAT agree with the total read, the lines do not.
    const ocr = () => {
      // The lines come to 1,018.00, the base to 1,000.00, and the difference is the line of bags.
      // Base and VAT give the printed 1,100.00 of total, so just the lines tell that something is
      // missing from the breakdown.
      const p = paginaDeTexto(
        [
          'Embutidos Lasheras S.L.',
          'CIF B22456107',
          'Factura nº F-1   Fecha 01/03/2026',
          '',
          'Cant.   Descripción          Precio    Importe',
          '10      Jamón curado         100,00    1.000,00',
          '2       Bolsa de papel       9,00      18,00',
          '',
          'Base imponible 1.000,00',
          'IVA 10 % 100,00',
          'TOTAL 1.100,00',
        ].join('\n'),
      );
      return [{ ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf: 96 })) }];
    };
    const { lectura } = leerTodas({ paginas: ocr(), otras: [ocr(), ocr()], ocr: true }, PROPIA);
    expect(lectura.total).toBe(1100);
    // Three readings in agreement and a breakdown that closes are still not enough. The lines were
    // read surely too, so the conflict between them and the base has to reach the total.
    expect(lectura.dudas).toContain('total');
  });

  it('el total de la tabla del IVA no es el de la factura: vale el que suman base e impuestos', () => {
    // The row «Total» of the table holds 385.39 and 26.81, the sums of its own columns, while the
    // invoice's total is a row lower under its label at the right. 385.39 + 26.81 = 412.20 shows
    // that the lower figure is the one wanted.
    const l = leerTexto(
      [
        '% IVA     Base imponible    Cuota IVA',
        '4,00      195,49            7,82',
        '10,00     189,90            18,99',
        'Total     385,39            26,81                     TOTAL FACTURA',
        '                                                    412,20 €',
      ].join('\n'),
      PROPIA,
    );
    expect(l).toMatchObject({ base: 385.39, iva: 26.81, total: 412.2 });
    expect(l.dudas).not.toContain('total');
  });
});

// From here on the subject is the table of lines. With a header, cells are assigned by the column
// they stand under; without one, the line's sum sorts the figures out. In either case quantity ×
// price less the discount has to give the amount, or the fields involved are marked.
describe('líneas por columnas', () => {
  // Column positions are given by the blanks, so the rows below have to keep their text under
  // these labels. A blank added here moves the column for the cases that use it.
  const CAB = 'Ref.      Descripción                 Uds.    Precio    Dto.    Importe';
  it('dos páginas con «Suma y sigue» y la cabecera repetida, y una descripción en dos renglones', () => {
    // Between the two lines come a carried-over sum, the supplier's name with a page number and
    // the header again, none of which may become a line. The 56.40 carried over stands in the
    // amount's column, where it would otherwise repeat the first line.
    const l = leerTexto(
      [
        CAB,
        'A-1       Tomate triturado            24      2,35              56,40',
        '          lata 3 kg',
        'Suma y sigue                                                    56,40',
        'Conservas Río Cinca S.A.   Factura 2026/0731  página 2',
        CAB,
        'A-2       Tomate frito bote 2 kg      48      3,05      3       142,01',
        'TOTAL 198,41',
      ].join('\n'),
    );
    expect(l.lineas.map((x) => [x.codigo, x.descripcion, x.cantidad, x.precio, x.dto, x.importe, x.dudas])).toEqual([
      ['A-1', 'Tomate triturado lata 3 kg', 24, 2.35, 0, 56.4, []],
      ['A-2', 'Tomate frito bote 2 kg', 48, 3.05, 3, 142.01, []],
    ]);
  });

  it('un cuadro de totales impreso junto a las líneas, con sacos y su peso: las líneas siguen bajo sus filas, el total se lee del cuadro', () => {
    // The box's labels and figures fall in rows of the lines, in rows of their own and next to the
    // end of a broken description. The sacks and the kilos are both quantities, and the price
    // decides: 40 × 14.85 = 594.00, so the sacks are the amount and 1.000 the weight.
    const l = leerTexto(
      [
        'Ref.   Artículo                     Sacos     Kg   Precio   Dto.   Importe      TOTALES (€)',
        'HP25   Harina panificable saco         40  1.000    14,85           594,00      Base 4 %       1.101,11',
        '       25 kg',
        '                                                                                I.V.A. 4 %        44,04',
        'HF25   Harina de fuerza saco 25 kg     24    600    18,60    3 %    433,01',
        '                                                                                TOTAL A PAGAR',
        'LV500  Levadura seca paquete 500       20     10     3,90    5 %     74,10      1.145,15',
        '       g                                                                        Palets entregados: 2',
        'Forma de pago: recibo domiciliado',
      ].join('\n'),
    );
    expect(l.lineas.map((x) => [x.codigo, x.descripcion, x.cantidad, x.precio, x.dto, x.importe, x.dudas])).toEqual([
      ['HP25', 'Harina panificable saco 25 kg', 40, 14.85, 0, 594, []],
      ['HF25', 'Harina de fuerza saco 25 kg', 24, 18.6, 3, 433.01, []],
      ['LV500', 'Levadura seca paquete 500 g', 20, 3.9, 5, 74.1, []],
    ]);
    // The lines add up to 594.00 + 433.01 + 74.10 = 1,101.11, the base printed in the box, and
    // 44.04 more makes the total of 1,145.15. The total's figure is a row below its label and
    // level with a line, and it must be found there all the same.
    expect([l.base, l.iva, l.total, l.dudas.filter((d) => ['base', 'iva', 'total'].includes(d))]).toEqual([1101.11, 44.04, 1145.15, []]);
  });

  it('sacos y su peso sin precio que diga de cuál es el importe: la cantidad, en duda', () => {
    const l = leerTexto(
      [
        'Ref.   Artículo                     Sacos     Kg   Precio   Dto.   Importe',
        'LV500  Levadura seca paquete 500 g     20     10                     74,10',
      ].join('\n'),
    );
    // 74.10 may be 20 × 3.705 or 10 × 7.41, and nothing printed chooses between sacks and kilos.
    // The case checks that price and quantity are both marked without fixing which quantity is
    // kept.
    expect(l.lineas.map((x) => [x.importe, x.dudas.includes('precio'), x.dudas.includes('cantidad')])).toEqual([[74.1, true, true]]);
  });

  it('la segunda página sin la cabecera repetida sigue con las mismas columnas, y una cabecera en dos renglones', () => {
    const cab = [
      'Ref.      Descripción                 Uds.    Precio    Consumo    Importe',
      '                                              unit.     pref.',
    ];
    // The second page starts with the supplier's name and a page number, then goes straight to a
    // line. The columns found on the first page have to be carried over. Passing two pages to
    // leerPaginas, not one text, is what tests that.
    const l = leerPaginas([
      paginaDeTexto(
        [
          ...cab,
          'A-1       Tomate triturado            24      2,35      03/2029    56,40',
          'Suma y sigue                                                       56,40',
        ].join('\n'),
      ),
      paginaDeTexto(
        [
          'Conservas Río Cinca S.A.      Factura 2026/0731      Página 2',
          '',
          'A-2       Tomate frito bote 2 kg      48      3,05      01/2029    146,40',
          'TOTAL 202,80',
        ].join('\n'),
      ),
    ]);
    // «Consumo pref.» and «Precio unit.» are labels made of two rows, joined by their place. A
    // month and year with no day become the last day of that month, the last on which the product
    // is still in date.
    expect(l.lineas.map((x) => [x.codigo, x.descripcion, x.cantidad, x.caducidad, x.importe, x.dudas])).toEqual([
      ['A-1', 'Tomate triturado', 24, '2029-03-31', 56.4, []],
      ['A-2', 'Tomate frito bote 2 kg', 48, '2029-01-31', 146.4, []],
    ]);
  });

  it.each([
    [
      'etiquetas partidas en dos renglones, ninguno con la descripción entera',
      [
        'Cód.                            Nº                     Precio   Dto.   Importe   Cód.',
        'art.   Concepto             piezas   Cantidad   Ud.    € / ud.   %       €        IVA',
        '1102   Pollo entero limpio      24     48,360   kg       2,95           142,66     B',
        '1155   Muslo deshuesado         12     12,480   kg       5,85     4      70,09     B',
        '8001   Bolsa de vacío 25 x 35    2      2       caja    11,60            23,20     A',
      ],
      [
        ['1102', 'Pollo entero limpio', 48.36, 2.95, 0, 142.66],
        ['1155', 'Muslo deshuesado', 12.48, 5.85, 4, 70.09],
        ['8001', 'Bolsa de vacío 25 x 35', 2, 11.6, 0, 23.2],
      ],
    ],
    [
      'rótulos de grupo encima y descripciones alineadas a la derecha',
      [
        '                                      Cantidad       Precio   Dto.   Importe',
        'Artículo            Descripción        (uds.)     unitario €   %     neto €',
        'BM-3838    Bayeta microfibra azul         200         0,620          124,00',
        'BG-4040  Bayeta gamuza 40 x 40 cm         300         0,380   6,00   107,16',
        'RS-0500        Rollo sin tejer 500         12        18,900          226,80',
      ],
      [
        ['BM-3838', 'Bayeta microfibra azul', 200, 0.62, 0, 124],
        ['BG-4040', 'Bayeta gamuza 40 x 40 cm', 300, 0.38, 6, 107.16],
        ['RS-0500', 'Rollo sin tejer 500', 12, 18.9, 0, 226.8],
      ],
    ],
    [
      'un rótulo de grupo sobre dos etiquetas, una que solo dice cuál («Neto»)',
      [
        '                                 Cantidad                Precio',
        'Ref.    Descripción           Cajas   Uds.       Bruto    Neto    Importe',
        'A-1     Tomate triturado         2      24       2,50     2,35     56,40',
      ],
      [['A-1', 'Tomate triturado', 24, 2.35, 0, 56.4]],
    ],
  ])('una cabecera en dos renglones (%s): sus columnas, las etiquetas de ambos por su sitio', (_caso, renglones, esperadas) => {
    // Labels split over two rows leave neither with the full set, so both have to be merged column
    // by column. In the first case three quantities compete, and 48.360 × 2.95 = 142.66 picks the
    // weight. In the last, «Neto» says only which price it is: 24 × 2.35 = 56.40, where the gross
    // 2.50 would not check.
    const l = leerTexto(renglones.join('\n'));
    expect(l.lineas.map((x) => [x.codigo, x.descripcion, x.cantidad, x.precio, x.dto, x.importe])).toEqual(esperadas);
    // Gathered from all the lines into one list, so a single doubt in any field of any of them
    // fails the case. The products check to the cent, discounts included, as in 300 × 0.380 less 6
    // % = 107.16.
    expect(l.lineas.flatMap((x) => x.dudas)).toEqual([]);
  });

  it('una nota entre dos líneas, a lo ancho de las cifras, no acaba la tabla ni es de ninguna línea', () => {
    // The note lies under the quantity and price columns and has a figure, 2231, of its own. It
    // must not end the table, since a line follows; it must not join the first description, and
    // its number must not become a quantity.
    const l = leerTexto(
      [
        'Artículo   Descripción              Cantidad    Precio    Importe',
        'BM-3838    Bayeta microfibra azul        200     0,620     124,00',
        '                                   * Pedido 2231, servido en parte',
        'BG-4040    Bayeta gamuza amarilla        300     0,380     114,00',
        '',
        'Base imponible 238,00',
      ].join('\n'),
    );
    expect(l.lineas.map((x) => [x.codigo, x.descripcion, x.importe, x.dudas])).toEqual([
      ['BM-3838', 'Bayeta microfibra azul', 124, []],
      ['BG-4040', 'Bayeta gamuza amarilla', 114, []],
    ]);
  });

  it('tras «Suma y sigue», la página siguiente sin cabecera empieza en su primera línea, no en un pie ni en un «Página 2 de 2» bajo el importe', () => {
    const cab = 'Ref.      Descripción                 Uds.    Precio    Importe';
    // The first page ends with a mailbox and a page number, and the second opens with one that
    // stands right under the amount's column. The 2 of «2 de 2» is therefore in the place of a
    // line amount. The sum brought forward, 56.40, is the first page's and no line either.
    const l = leerPaginas([
      paginaDeTexto(
        [
          cab,
          'A-1       Tomate triturado            24      2,35      56,40',
          '                                 Suma y sigue      56,40',
          '',
          '',
          'pedidos@riocinca.example                                Página 1 de 2',
        ].join('\n'),
      ),
      paginaDeTexto(
        [
          'Conservas Río Cinca S.A. · Factura 2026/0731            Página 2 de 2',
          '                                 Suma anterior     56,40',
          'A-2       Tomate frito bote 2 kg      48      3,05      146,40',
          'A-3       Pimiento asado lata 1 kg    12      4,10      49,20',
          'TOTAL 252,00',
        ].join('\n'),
      ),
    ]);
    // Three lines and no more: 56.40 + 146.40 + 49.20 = 252.00, the printed total, which shows
    // that nothing was lost or added at the change of page.
    expect(l.lineas.map((x) => [x.codigo, x.descripcion, x.importe, x.dudas])).toEqual([
      ['A-1', 'Tomate triturado', 56.4, []],
      ['A-2', 'Tomate frito bote 2 kg', 146.4, []],
      ['A-3', 'Pimiento asado lata 1 kg', 49.2, []],
    ]);
  });

  it('«L:» y «Ref.» bajo la descripción: el lote y el código del artículo, fuera de la descripción', () => {
    const l = leerTexto(
      [
        'Uds.  Concepto                                   PVP     Importe',
        '10    Cerveza rubia botellín 33 cl caja 24 uds.  14,90   149,00',
        '      L: L6032B',
        '20    Agua mineral natural 1,5 l pack 6          2,16    43,20',
        '      L: AM2603  Cons. pref. 30-09-27',
        '5000  Vaso de cartón para café 8 oz blanco       0,0412  206,00',
        '      Ref. EV-0100',
        '3     Bolsa de papel con asa 32 x 17 cm          1,50    4,50',
        '6     Vino tinto Arte2019 crianza 75 cl          9,00    54,00',
        '8     Salchichón                                 6,00    48,00',
        '      Lote: SC2603',
      ].join('\n'),
    );
    // Labels under a description go to fields of the line above: «L:» to the lot and «Ref.» to the
    // code. Several names hold traps: «asa 32 x 17» and «Arte2019» contain letters that look like
    // the start of such a label, and they have to stay whole. A line with no such row keeps both
    // fields blank.
    expect(l.lineas.map((x) => [x.codigo, x.descripcion, x.lote, x.caducidad])).toEqual([
      ['', 'Cerveza rubia botellín 33 cl caja 24 uds.', 'L6032B', ''],
      ['', 'Agua mineral natural 1,5 l pack 6', 'AM2603', '2027-09-30'],
      ['EV-0100', 'Vaso de cartón para café 8 oz blanco', '', ''],
      ['', 'Bolsa de papel con asa 32 x 17 cm', '', ''],
      // «Art» only as a word of its own.
      ['', 'Vino tinto Arte2019 crianza 75 cl', '', ''],
      // The «n» ending an accented word is no «nº» before «Lote».
      ['', 'Salchichón', 'SC2603', ''],
    ]);
  });

  // Each entry has a caso, used in the title through $caso, the rows and the lines expected as
  // tuples: code, description, quantity, price, amount, lot, expiry and doubts. The doubts are
  // compared exactly, so a case also states what must be sure. Several rely on the sum to choose a
  // column: 7.620 × 14.25 = 108.59 takes the kilos, and 10 × 3.25 = 32.50 the pieces.
  it.each([
    {
      caso: 'la descripción bajo una etiqueta del oficio («Especie»), junto al código',
      renglones: [
        'Ref.    Especie                     Cajas   Kg neto     Precio      Importe',
        'MER     Merluza                         2    14,200       9,80       139,16',
        'BOQ     Boquerón                        3    18,000       4,20        75,60',
        'TOTAL 214,76',
      ],
      lineas: [
        ['MER', 'Merluza', 14.2, 9.8, 139.16, '', '', []],
        ['BOQ', 'Boquerón', 18, 4.2, 75.6, '', '', []],
      ],
    },
    {
      caso: 'dos columnas sin nombre antes de las cifras: ninguna se da por la descripción, que queda en duda',
      renglones: [
        'Ref.    Especie            Zona       Kg neto     Precio      Importe',
        'MER     Merluza            FAO27       14,200       9,80       139,16',
        'TOTAL 139,16',
      ],
      lineas: [['MER', '', 14.2, 9.8, 139.16, '', '', ['descripcion']]],
    },
    {
      caso: 'el segundo renglón «código · lote · consumo preferente» bajo la descripción',
      renglones: [
        'Descripción                             Uds.      Kg     Precio     Importe',
        'Pimentón dulce bolsa                      10   5,000      7,800       39,00',
        'PD05 · Lote 26A1 · Cons. pref. 31/12/2028',
        'Comino molido bote                         6   1,500     12,400       18,60',
        'CM15 · Lote 26B7 · Cons. pref. 30/11/2028',
        'TOTAL 57,60',
      ],
      lineas: [
        ['PD05', 'Pimentón dulce bolsa', 5, 7.8, 39, '26A1', '2028-12-31', []],
        ['CM15', 'Comino molido bote', 1.5, 12.4, 18.6, '26B7', '2028-11-30', []],
      ],
    },
    {
      caso: 'sin cabecera, el segundo renglón «código · lote · consumo preferente»',
      renglones: [
        'Pimentón dulce bolsa 1 kg              10   7,80   78,00',
        'PD05 · Lote 26A1 · Cons. pref. 31/12/2028',
        'Comino molido bote 250 g                6   3,10   18,60',
        'CM15 · Lote 26B7 · Cons. pref. 30/11/2028',
        'TOTAL 96,60',
      ],
      lineas: [
        ['PD05', 'Pimentón dulce bolsa 1 kg', 10, 7.8, 78, '26A1', '2028-12-31', []],
        ['CM15', 'Comino molido bote 250 g', 6, 3.1, 18.6, '26B7', '2028-11-30', []],
      ],
    },
    {
      caso: 'piezas y kilos bajo «€/Kg - €/ud»: la cantidad es la que da el importe con ese precio',
      renglones: [
        'Código  Descripción                     Piezas        Kg    €/Kg - €/ud     Importe',
        'JM1     Jamón curado                         1     7,620          14,25      108,59',
        'TC1     Tacos bandeja 250 g                 10     2,500           3,25       32,50',
        'TOTAL 141,09',
      ],
      lineas: [
        ['JM1', 'Jamón curado', 7.62, 14.25, 108.59, '', '', []],
        ['TC1', 'Tacos bandeja 250 g', 10, 3.25, 32.5, '', '', []],
      ],
    },
    {
      caso: 'un cuadro de totales al lado de las líneas, entre ellas y en sus mismas filas: ni corta la tabla ni entra en ellas',
      renglones: [
        'Ref.    Artículo                           Sacos      Kg    Precio   Importe            RESUMEN',
        'SM25    Sémola fina saco 25 kg                10     250     20,00    200,00     Base 4 %        308,00',
        '                                                                                  IVA 4 %          12,32',
        'AV10    Avena en copos saco 10 kg              6      60     12,50     75,00',
        '                                                                                  TOTAL           320,32',
        'CN05    Centeno molido saco 5 kg               4      20      6,10     24,40',
        'LS01    Levadura seca bolsa 1 kg               2       2      4,30      8,60     Palets: 1',
        'Forma de pago: transferencia a 30 días',
      ],
      lineas: [
        ['SM25', 'Sémola fina saco 25 kg', 10, 20, 200, '', '', []],
        ['AV10', 'Avena en copos saco 10 kg', 6, 12.5, 75, '', '', []],
        ['CN05', 'Centeno molido saco 5 kg', 4, 6.1, 24.4, '', '', []],
        ['LS01', 'Levadura seca bolsa 1 kg', 2, 4.3, 8.6, '', '', []],
      ],
    },
    {
      caso: 'sacos y kilos sin precio impreso: el precio sacado de una de las dos cantidades no dice cuál es, las dos en duda',
      renglones: [
        'Ref.    Artículo                           Sacos      Kg    Precio   Importe',
        'SM25    Sémola fina saco 25 kg                10     250     20,00    200,00',
        'LS01    Levadura seca bolsa 1 kg              20      20               86,00',
        'TOTAL 286,00',
      ],
      lineas: [
        ['SM25', 'Sémola fina saco 25 kg', 10, 20, 200, '', '', []],
        ['LS01', 'Levadura seca bolsa 1 kg', 20, 4.3, 86, '', '', ['precio', 'cantidad']],
      ],
    },
    {
      caso: 'cantidad primero y la descripción al final: el renglón del lote, a la derecha de la cantidad, sigue en la tabla',
      renglones: [
        'Cant.   U.M.   Código   Artículo',
        '   30   est.   1101     Huevo fresco clase L estuche 12 uds.',
        '                        Lote H2603-11 · Cons. pref. 08/04/2026',
        '   12   bdj.   1110     Huevo fresco clase M bandeja 30 uds.',
        '                        Lote H2603-10 · Cons. pref. 07/04/2026',
        'Observaciones: descargar por el muelle 2.',
      ],
      lineas: [
        ['1101', 'Huevo fresco clase L estuche 12 uds.', 30, 0, 0, 'H2603-11', '2026-04-08', ['precio', 'importe']],
        ['1110', 'Huevo fresco clase M bandeja 30 uds.', 12, 0, 0, 'H2603-10', '2026-04-07', ['precio', 'importe']],
      ],
    },
    {
      caso: 'la clave de las letras del IVA bajo la columna del código, tras la última línea: cierra la tabla, no se une a la descripción',
      renglones: [
        'Código  Descripción              Cant.   Precio   IVA   Importe',
        'PZ01    Pizza congelada 400 g       10     2,40     B     24,00',
        'SV01    Servilletas paquete 100      5     1,10     C      5,50',
        'A=4%  B=10%  C=21%',
        'Base imponible 29,50',
        'TOTAL 32,06',
      ],
      lineas: [
        ['PZ01', 'Pizza congelada 400 g', 10, 2.4, 24, '', '', []],
        ['SV01', 'Servilletas paquete 100', 5, 1.1, 5.5, '', '', []],
      ],
    },
    {
      caso: 'el rótulo de una familia tras el subtotal de la anterior: la tabla sigue bajo él',
      renglones: [
        'Código  Descripción                  Cant.   Precio   Importe',
        'LACTEOS',
        'QF01    Queso fresco 250 g              12     1,50     18,00',
        'NT02    Nata para cocinar 200 ml        24     0,75     18,00',
        '        Subtotal Lácteos                                 36,00',
        'CONSERVAS',
        'MJ01    Mejillones escabeche lata        10     2,20     22,00',
        '        Subtotal Conservas                               22,00',
        'Base imponible 58,00   IVA 10 % 5,80',
        'TOTAL 63,80',
      ],
      lineas: [
        ['QF01', 'Queso fresco 250 g', 12, 1.5, 18, '', '', []],
        ['NT02', 'Nata para cocinar 200 ml', 24, 0.75, 18, '', '', []],
        ['MJ01', 'Mejillones escabeche lata', 10, 2.2, 22, '', '', []],
      ],
    },
    {
      caso: 'familias en minúsculas, la descripción primero: el rótulo no se pega a la primera línea, y tras cada subtotal que suma las suyas la tabla sigue',
      renglones: [
        'Concepto                           Ref.   Cant.   Precio    Importe',
        'Turrones',
        'Turrón blando barra 300 g          T01       10     6,85      68,50',
        'Turrón duro barra 300 g            T02       10     6,40      64,00',
        '                        Subtotal turrones                    132,50',
        'Dulces a granel y cajas',
        'Polvorones caja 4 kg               D03        2    26,40      52,80',
        'Mantecados caja 4 kg               D04        1    22,80      22,80',
        '                        Subtotal dulces a granel y cajas      75,60',
        'Con licor y estuches',
        'Trufas al whisky caja 250 g        L02        3     5,45      16,35',
        '                        Subtotal con licor y estuches         16,35',
        'Base imponible 224,45',
        'TOTAL 246,90',
      ],
      lineas: [
        ['T01', 'Turrón blando barra 300 g', 10, 6.85, 68.5, '', '', []],
        ['T02', 'Turrón duro barra 300 g', 10, 6.4, 64, '', '', []],
        ['D03', 'Polvorones caja 4 kg', 2, 26.4, 52.8, '', '', []],
        ['D04', 'Mantecados caja 4 kg', 1, 22.8, 22.8, '', '', []],
        ['L02', 'Trufas al whisky caja 250 g', 3, 5.45, 16.35, '', '', []],
      ],
    },
    {
      caso: 'sin cabecera, «cantidad x precio» entre la descripción y el importe',
      renglones: ['Garbanzo cocido bote 400 g      24 x 0,85      20,40', 'Alubia blanca bote 400 g        12 x 0,90      10,80', 'TOTAL 34,32'],
      lineas: [
        ['', 'Garbanzo cocido bote 400 g', 24, 0.85, 20.4, '', '', []],
        ['', 'Alubia blanca bote 400 g', 12, 0.9, 10.8, '', '', []],
      ],
    },
    {
      caso: 'bajo el artículo, un renglón «Etiqueta: valor» es un atributo suyo, no parte de su nombre, aunque llegue bajo la cantidad; una fecha de envasado no es su caducidad',
      renglones: [
        'Código  Descripción                 Cant.   Precio   Importe',
        'NR01    Naranja de mesa caja 15 kg      4    12,00     48,00',
        '        Variedad: Navelina    Calibre: 3',
        'LM02    Limón caja 10 kg                2     9,50     19,00',
        '        Origen: España',
        'MZ03    Manzana golden caja 13 kg       3    14,30     42,90',
        '        Envasado: 02/03/2027',
        'PR04    Pera conferencia caja 12 kg     1    15,60     15,60',
        '        Marca: La Huerta',
        'TOTAL 138,05',
      ],
      lineas: [
        ['NR01', 'Naranja de mesa caja 15 kg', 4, 12, 48, '', '', []],
        ['LM02', 'Limón caja 10 kg', 2, 9.5, 19, '', '', []],
        ['MZ03', 'Manzana golden caja 13 kg', 3, 14.3, 42.9, '', '', []],
        ['PR04', 'Pera conferencia caja 12 kg', 1, 15.6, 15.6, '', '', []],
      ],
    },
    {
      caso: 'bajo el artículo, «ref.» con otro código que el de su columna: la descripción a la que se une, en duda',
      renglones: [
        'Código  Descripción                 Cant.   Precio   Importe',
        'CC02    Cacao soluble bote 800 g       12     4,10     49,20',
        '        Sustituye a la ref. CC01',
        'CC03    Cacao soluble bote 400 g       12     2,30     27,60',
        'TOTAL 84,48',
      ],
      lineas: [
        ['CC02', 'Cacao soluble bote 800 g Sustituye a la', 12, 4.1, 49.2, '', '', ['descripcion']],
        ['CC03', 'Cacao soluble bote 400 g', 12, 2.3, 27.6, '', '', []],
      ],
    },
    {
      caso: 'el signo de un abono impreso tras la cifra («2-», «6,00-»), bajo cabecera',
      renglones: [
        'Código  Descripción                 Cant.   Precio   Importe',
        'CV33    Cerveza lata 33 cl caja 24     10    12,40    124,00',
        'EV01    Devolución envases caja        2-     3,00     6,00-',
        'TOTAL 142,78',
      ],
      lineas: [
        ['CV33', 'Cerveza lata 33 cl caja 24', 10, 12.4, 124, '', '', []],
        ['EV01', 'Devolución envases caja', -2, 3, -6, '', '', []],
      ],
    },
    {
      caso: 'el signo de un abono impreso tras la cifra, sin cabecera',
      renglones: ['CV33 Cerveza lata 33 cl caja 24  10  12,40  124,00', 'EV01 Devolución envases caja  2-  3,00  6,00-', 'TOTAL 142,78'],
      lineas: [
        ['CV33', 'Cerveza lata 33 cl caja 24', 10, 12.4, 124, '', '', []],
        ['EV01', 'Devolución envases caja', -2, 3, -6, '', '', []],
      ],
    },
  ])('$caso', ({ renglones, lineas }) => {
    // Each text goes through the whole reader, not just the table part. The totals that close many
    // of them are there to end the table the way a document does.
    const l = leerTexto(renglones.join('\n'));
    expect(l.lineas.map((x) => [x.codigo, x.descripcion, x.cantidad, x.precio, x.importe, x.lote, x.caducidad, x.dudas])).toEqual(lineas);
  });

  it('el subtotal de una familia partida entre dos hojas suma las líneas de ambas: la familia siguiente sigue en la tabla aunque su línea no cuadre', () => {
    // The same header is used on both pages, so the columns are found twice. The family's title
    // and its subtotal are then on different pages, and the subtotal covers lines from both.
    const cabecera = 'Concepto                           Ref.   Cant.   Precio    Importe';
    const l = leerPaginas([
      paginaDeTexto(
        [
          cabecera,
          'Dulces a granel y cajas',
          'Polvorones caja 4 kg               D03        2    26,40      52,80',
          'Peladillas granel                  D01        1    14,60      14,60',
          '                        Continúa en la hoja 2',
        ].join('\n'),
      ),
      paginaDeTexto(
        [
          cabecera,
          'Mantecados caja 4 kg               D04        1    22,80      22,80',
          '                        Subtotal dulces a granel y cajas      90,20',
          'Con licor y estuches',
          'Trufas al whisky caja 250 g        L02        3     5,45      15,53',
          'Licor de turrón botella 70 cl      L03        2    11,90      23,80',
          '                        Subtotal con licor y estuches         39,33',
          'Base imponible 129,53',
        ].join('\n'),
      ),
    ]);
    // The subtotal on the second page, 90.20, is 52.80 + 14.60 from the first page and 22.80 from
    // its own. Checked against its own page alone it would not add up, and it could be taken for
    // the end of the table. The next family begins after it.
    expect(l.lineas.map((x) => x.codigo)).toEqual(['D03', 'D01', 'D04', 'L02', 'L03']);
    // Its product is 3 × 5.45 = 16.35 and the row prints 15.53. The family's subtotal bears out
    // the amount, 15.53 + 23.80 = 39.33, but quantity, price and amount are all marked because the
    // line itself does not check.
    expect(l.lineas[3].dudas).toEqual(expect.arrayContaining(['cantidad', 'precio', 'importe']));
  });

  // The first column holds a date in each row, and just the label says which. Under a delivery or
  // document label it is not the line's and the expiry stays blank without a doubt; under an
  // expiry label the same date is used. So a label that is understood settles the matter either
  // way.
  it.each([
    ['Fecha     ', ''],
    ['F. albarán', ''],
    ['Día       ', ''],
    ['Entrega   ', ''],
    ['Cad.      ', '2026-03-02'],
    ['F. Cad.   ', '2026-03-02'],
    ['Vto.      ', '2026-03-02'],
  ])('la fecha que abre cada fila bajo «%s»: la de la entrega no es una caducidad, ni en duda', (rotulo, caducidad) => {
    const l = leerTexto(
      [
        `${rotulo}   Albarán   Producto                          Cant.   Precio    Importe`,
        '02/03/26     A-1021    Leche entera fresca botella 1 L     60      0,920     55,20',
        '02/03/26     A-1021    Yogur natural pack 4 x 125 g        24      1,150     27,60',
        'TOTAL 82,80',
      ].join('\n'),
    );
    // The doubts are empty in the seven cases: 60 × 0.920 = 55.20 and 24 × 1.150 = 27.60. The
    // delivery note's number, repeated in both rows, must not get into the description or the lot.
    expect(l.lineas.map((x) => [x.descripcion, x.cantidad, x.importe, x.caducidad, x.dudas])).toEqual([
      ['Leche entera fresca botella 1 L', 60, 55.2, caducidad, []],
      ['Yogur natural pack 4 x 125 g', 24, 27.6, caducidad, []],
    ]);
  });

  // OCR of a photo: every word sure enough, and `mas` added as they come.
  const foto = (renglones: string[], mas: { t: string; x0: number; x1: number; y: number }[] = []) => {
    // Turns rows of text into a photographed page at a confidence of 96, above the limit for text,
    // so doubts come from the layout and not from recognition. The extra words are given by row
    // number, y * 16, with their width free, which allows boxes wider than their text, as specks
    // and rules produce.
    const p = paginaDeTexto(renglones.join('\n'));
    return {
      ...p,
      ocr: true,
      palabras: [...p.palabras, ...mas.map((w) => ({ t: w.t, x0: w.x0, x1: w.x1, y0: w.y * 16, y1: w.y * 16 + 12 }))].map((w) => ({
        ...w,
        conf: 96,
      })),
    };
  };
  // Codes stand in a column that has no label, to the left of the quantity. One quantity has its
  // unit with it, «8 cj», and the other has decimals, so both have to be read as figures: 8 ×
  // 12.90 = 103.20 and 9.75 × 7.20 = 70.20.
  const FOTO = [
    '          Cant.   Descripción                  Precio    Importe',
    'C1204     8 cj    Gamba pelada cocida 1 kg     12,90     103,20',
    'C5002     9,75    Calamar troceado en anillas  7,20      70,20',
  ];

  it.each([
    ['nada sobre ella', []],
    ['un recuadro del OCR a lo ancho de la franja de la cabecera', [{ t: 'a', x0: 0, x1: 400, y: 0 }]],
  ])('la columna del código cuya etiqueta el OCR no leyó, con %s, no es la de la cantidad', (_caso, mas) => {
    // The extra box is one letter that spans 400 units in the header's row, so it covers the place
    // of the missing label and of several others. It must neither name the codes' column nor widen
    // the next one.
    const l = leerPaginas([foto(FOTO, mas)]);
    expect(l.lineas.map((x) => [x.cantidad, x.importe, x.dudas.includes('cantidad')])).toEqual([
      [8, 103.2, false],
      [9.75, 70.2, false],
    ]);
  });

  it('por OCR, la cantidad pegada a la descripción en una celda queda fuera de ella, donde empieza la columna de la descripción', () => {
    // «9,75 kg» and the name are one blank apart, so they form one cell that starts under «Cant.»
    // and runs under «Descripción». The cell has to be cut where the description's column begins;
    // the cut works because the label's left edge is known.
    const l = leerPaginas([
      foto(['Código  Cant.   Descripción                  Precio    Importe', 'C5002   9,75 kg Calamar troceado en anillas  7,20      70,20']),
    ]);
    expect(l.lineas.map((x) => [x.descripcion, x.cantidad, x.importe])).toEqual([['Calamar troceado en anillas', 9.75, 70.2]]);
  });

  it('por OCR, lo que queda a un blanco de la descripción y antes de que empiece la columna siguiente es aún de la descripción', () => {
    const l = leerPaginas([
      foto([
        'Código   Descripción                                 Palés   Uds.    Precio    Importe',
        'DS-001   Alquiler dispensador de agua fría,  abril           3       14,500    43,50',
      ]),
    ]);
    // «abril» is two blanks from the rest and ends before the column «Palés» starts, a column that
    // is empty in this row. It therefore still belongs to the name. 3 × 14.500 = 43.50 confirms
    // that the 3 under «Uds.» is the quantity and not a count of pallets.
    expect(l.lineas.map((x) => [x.descripcion, x.cantidad, x.importe])).toEqual([['Alquiler dispensador de agua fría, abril', 3, 43.5]]);
  });

  it('tras la última columna con nombre, el lote y la fecha de una cabecera que el OCR dejó a medias siguen siendo de la línea', () => {
    const l = leerPaginas([foto(['Cant.   Código   Artículo', '30      1101     Huevo fresco clase L estuche 12 uds.      H2603-11    08/04/2026'])]);
    // The header names three columns and the row has five cells. The last two have no label, but a
    // code followed by a date at the end of a line can be told by shape, so they become lot and
    // expiry instead of lengthening the description.
    expect(l.lineas.map((x) => [x.codigo, x.cantidad, x.lote, x.caducidad])).toEqual([['1101', 30, 'H2603-11', '2026-04-08']]);
  });

  it('las filas del pie que empiezan en el margen no ensanchan la descripción sobre la columna sin etiqueta del código', () => {
    // The description's label is at column 10 and its texts too, while the codes are at the margin
    // with no label. The footer rows also begin at the margin and run on, which might suggest that
    // descriptions start there. Counting them would pull the codes into the names.
    const l = leerTexto(
      [
        '          Descripción             Uds.   Precio   Importe',
        'C5002     Gamba pelada 1 kg       8      12,90    103,20',
        'C5003     Calamar anillas         9      7,20     64,80',
        'Forma de pago: transferencia',
        'Observaciones: mercancía congelada',
      ].join('\n'),
    );
    expect(l.lineas.map((x) => [x.codigo, x.descripcion])).toEqual([
      ['C5002', 'Gamba pelada 1 kg'],
      ['C5003', 'Calamar anillas'],
    ]);
  });

  it('en un PDF, la columna sin etiqueta antes de la primera guarda el código, no la cantidad', () => {
    // The same rows as the photo above but as plain text. Here the code is expected too: the text
    // of a PDF is complete, so a column with no label is one that the supplier left so, and its
    // cells can be used.
    expect(leerTexto(FOTO.join('\n')).lineas.map((x) => [x.codigo, x.cantidad, x.importe])).toEqual([
      ['C1204', 8, 103.2],
      ['C5002', 9.75, 70.2],
    ]);
  });

  it('la segunda foto de una factura, tomada más cerca, sigue con las columnas de la primera movidas donde caen sus líneas', () => {
    const cab = 'Ref.      Descripción                 Uds.    Precio    Importe';
    const primera = foto([
      cab,
      '10210     Lejía garrafa 5 l           40      2,950     118,00',
      '10215     Lejía con detergente        24      3,180     76,32',
      '                                       Suma y sigue      194,32',
    ]);
    // The same columns half as wide again and further right.
    const segunda = foto([
      '11030     Bayeta microfibra paquete 5   30      4,200     126,00',
      '11110     Fregona de microfibra 350 g   18      3,350     60,30',
      'TOTAL 380,62',
    ]);
    // Moves the second page's words as a closer photo would, 1.3 times as wide and 60 further
    // right. The heights are left alone, so just the horizontal match is tested. The quantity, at
    // column 40 of the text, or 240 units, ends up at 372, under another label of the first page.
    const lejos = { ...segunda, palabras: segunda.palabras.map((w) => ({ ...w, x0: 60 + w.x0 * 1.3, x1: 60 + w.x1 * 1.3 })) };
    // Four lines with the figures in their places: 30 × 4.200 = 126.00 and 18 × 3.350 = 60.30 for
    // the second page. The columns are fitted to where that page's rows really stand, which can be
    // verified because those products have to check.
    expect(leerPaginas([primera, lejos]).lineas.map((x) => [x.codigo, x.descripcion, x.cantidad, x.precio, x.importe])).toEqual([
      ['10210', 'Lejía garrafa 5 l', 40, 2.95, 118],
      ['10215', 'Lejía con detergente', 24, 3.18, 76.32],
      ['11030', 'Bayeta microfibra paquete 5', 30, 4.2, 126],
      ['11110', 'Fregona de microfibra 350 g', 18, 3.35, 60.3],
    ]);
  });

  it('el primer renglón de una descripción en dos, justo bajo la cabecera, es de la línea', () => {
    const l = leerTexto(
      [
        'Descripción                 Uds.    Precio    Importe',
        'Tomate triturado',
        '                            24      2,35      56,40',
        'natural lata 3 kg',
      ].join('\n'),
    );
    // The row with the figures has no words, and the name is split above and below it. The upper
    // half is right after the header, where it could pass for a third row of labels or a family's
    // title. Both halves are joined in reading order.
    expect(l.lineas.map((x) => [x.descripcion, x.importe])).toEqual([['Tomate triturado natural lata 3 kg', 56.4]]);
  });

  // A fixed-width page whose rows stand at the heights given (16 apart otherwise), as a PDF spaces them.
  const aAlturas = (renglones: string[], alturas: number[]) => {
    const p = paginaDeTexto(renglones.join('\n'));
    return {
      ...p,
      palabras: p.palabras.map((w) => {
        // Rows not listed keep their own height, since the lookup then gives undefined. The list
        // is indexed by the row number in the original text, so blank rows count as well.
        const y = alturas[w.y0 / 16] ?? w.y0;
        return { ...w, y0: y, y1: y + 12 };
      }),
    };
  };

  it('el renglón del lote bajo cada línea, algo más cerca de la siguiente, es de la línea de encima', () => {
    // Each lot row is 22 below its own line and 20 above the next one, for instance 62 between 40
    // and 82. Going by the nearest row would give each lot to the wrong line, and the first line
    // would have none. The pattern of the page, a line and then its lot, has to prevail.
    const l = leerPaginas([
      aAlturas(
        [
          'Cant.   Descripción                       Precio    Importe',
          '------------------------------------------------------------',
          '30      Aceite de oliva 5 L               26,90     807,00',
          '        LOTE: VM2602   CAD: 28/02/28',
          '96      Aceite de oliva 1 L               5,75      552,00',
          '        LOTE: VM2603   CAD: 31/03/28',
          '48      Vinagre de vino 1 L               0,64      30,72',
          '        LOTE: VB2601   CAD: 15/01/29',
        ],
        [0, 20, 40, 62, 82, 104, 124, 146],
      ),
    ]);
    expect(l.lineas.map((x) => [x.descripcion, x.lote, x.caducidad, x.dudas])).toEqual([
      ['Aceite de oliva 5 L', 'VM2602', '2028-02-28', []],
      ['Aceite de oliva 1 L', 'VM2603', '2028-03-31', []],
      ['Vinagre de vino 1 L', 'VB2601', '2029-01-15', []],
    ]);
  });

  it.each([
    ['Lote CL0402-11 · Caduca 12/04/2026'],
    ['Lote CL0402-11 · Caducan el 12/04/2026'],
    ['Lote CL0402-11 - Fecha de caducidad: 12.04.2026'],
    ['F. caducidad 12/04/2026 · Lote CL0402-11'],
    ['Lote CL0402-11 | Consumir preferentemente antes del 12-04-2026'],
    ['Lote CL0402-11, Caduc. 12/04/2026'],
  ])('bajo la descripción, «%s»: el lote y la caducidad con sus etiquetas fuera de la descripción', (renglon) => {
    const [l] = leerTexto(
      [
        'Descripción                                                          Cant.   Precio    Importe',
        'Canal de cordero lechal                                              6       3,10      18,60',
        `      ${renglon}`,
      ].join('\n'),
    ).lineas;
    // The six rows have the label of the expiry in as many ways, with it after the lot or before,
    // and dots, bars or commas between. All give the same result with no doubt, and nothing of the
    // labels or the marks between them stays in the name.
    expect([l.descripcion, l.lote, l.caducidad, l.dudas]).toEqual(['Canal de cordero lechal', 'CL0402-11', '2026-04-12', []]);
  });

  it.each([
    // A label this reader does not know stays in the description, which is then in doubt; the unlabelled date is the expiry, guessed.
    ['Lote CL0402-11 · Best before 12/04/2026', 'Canal de cordero lechal · Best before', 'CL0402-11', '2026-04-12', ['descripcion', 'caducidad']],
    ['Caduca: ver etiqueta', 'Canal de cordero lechal Caduca: ver etiqueta', '', '', ['descripcion']],
    // A «lot» with no digit in it may be none.
    ['Lote especial · Caduca 12/04/2026', 'Canal de cordero lechal', 'especial', '2026-04-12', ['lote']],
    // A lot's label with no code after it: the lot was not read, never an empty lot for sure.
    ['Lote · Caduca 12/04/2026', 'Canal de cordero lechal', '', '2026-04-12', ['lote']],
    ['Lote:     Cad. 12.04.2026', 'Canal de cordero lechal', '', '2026-04-12', ['lote']],
    ['L.  · Cad. 12.04.2026', 'Canal de cordero lechal', '', '2026-04-12', ['lote']],
  ])('bajo la descripción, «%s»: lo que no se lee con certeza queda en duda', (renglon, descripcion, lote, caducidad, dudas) => {
    // The row under test goes under a line whose figures check, 6 × 3.10 = 18.60. The doubts found
    // can thus come only from that row.
    const [l] = leerTexto(
      [
        'Descripción                                                          Cant.   Precio    Importe',
        'Canal de cordero lechal                                              6       3,10      18,60',
        `      ${renglon}`,
      ].join('\n'),
    ).lineas;
    // Both lists are sorted, since the order in which the doubts were added is not part of the
    // rule. The spread makes a copy so that sorting does not touch the reading; the expected list
    // is sorted in place, which is harmless as it is used once.
    expect([l.descripcion, l.lote, l.caducidad, [...l.dudas].sort()]).toEqual([descripcion, lote, caducidad, dudas.sort()]);
  });

  it.each([
    ['lote · caducidad', 'Lote CV2614 · Cad. 21.04.2026'],
    ['lote · caducidad', 'Lote   CV2614   Cad. 21.04.2026'],
    ['lote / consumo pref.', 'Lote: CV2614 · Consumo pref. 21/04/2026'],
    ['lote · caducidad', 'Lot. CV2614 Cad. 21-04-2026'],
    ['lote · caducidad', 'L. CV2614 · Cad. 21.04.2026'],
  ])('«Artículo» sobre «%s» en la cabecera: bajo el artículo, «%s» da su lote y su caducidad, no columnas aparte', (rotulo, renglon) => {
    // The second header row has labels for what is printed under each article, in the same column
    // as the article. Two of the variants part the lot and the expiry by blanks, so they look like
    // columns. The second line reuses the row with another lot, so that a lot given to the wrong
    // line shows up.
    const l = leerTexto(
      [
        'Cód.    Pzas./   Peso      Artículo                               Precio    Importe',
        `        cajas    neto kg   ${rotulo.padEnd(39)}€/kg      €`,
        'CV-03   6        18,000    Caracol vivo purgado caja 3 kg         7,80      140,40',
        `                           ${renglon}`,
        'CC-01   10       10,000    Caracol cocido congelado bolsa 1 kg    11,40     114,00',
        `                           ${renglon.replace('CV2614', 'CC2611')}`,
      ].join('\n'),
    ).lineas;
    // 18 × 7.80 = 140.40 and 10 × 11.40 = 114.00: the weight is the quantity, not the pieces. In
    // the second line pieces and kilos are both 10, so either gives the amount and no doubt
    // arises.
    expect(l.map((x) => [x.codigo, x.descripcion, x.cantidad, x.lote, x.caducidad, x.dudas])).toEqual([
      ['CV-03', 'Caracol vivo purgado caja 3 kg', 18, 'CV2614', '2026-04-21', []],
      ['CC-01', 'Caracol cocido congelado bolsa 1 kg', 10, 'CC2611', '2026-04-21', []],
    ]);
  });

  it('una descripción que empieza por la palabra «Lote» sigue entera: «Lote» ante una palabra sin acabar no es un lote', () => {
    const [l] = leerTexto(
      [
        'Descripción                         Uds.    Lote        Precio    Importe',
        'Lote degustación surtido 6 latas    2       LD0412      13,00     26,00',
      ].join('\n'),
    ).lineas;
    // The document has a lot column of its own with LD0412 in it, and the name's first word is the
    // same as that label. Taking the word after it as a lot would spoil the name and clash with
    // the column. 2 × 13.00 = 26.00 leaves the rest as printed.
    expect([l.descripcion, l.lote, l.cantidad, l.importe]).toEqual(['Lote degustación surtido 6 latas', 'LD0412', 2, 26]);
  });

  it('el renglón del lote que sigue bajo las columnas de cifras es de la línea, no una nota que cierra la tabla', () => {
    // These rows run from the left margin to under the quantity and the price, and their dates and
    // codes are figures in those columns. Two have the lot first and one the expiry. They must
    // neither close the table nor count as an amount, or the following lines would be lost.
    const l = leerTexto(
      [
        'Descripción                      Cant.   Precio    Importe',
        'Canal de cordero lechal          6       3,10      18,60',
        '      Lote CL0402-11 · Caducan el 12/04/2026',
        'Lomo de cerdo deshuesado         2       5,00      10,00',
        '      F. caducidad 14/04/2026 · Lote LC0401-07',
        'Costilla de cerdo en tiras       3       4,00      12,00',
        '      Lote CC0401-15 Cons. pref. 11.04.2026',
      ].join('\n'),
    );
    expect(l.lineas.map((x) => [x.descripcion, x.cantidad, x.lote, x.caducidad, x.dudas])).toEqual([
      ['Canal de cordero lechal', 6, 'CL0402-11', '2026-04-12', []],
      ['Lomo de cerdo deshuesado', 2, 'LC0401-07', '2026-04-14', []],
      ['Costilla de cerdo en tiras', 3, 'CC0401-15', '2026-04-11', []],
    ]);
  });

  it('el lote y el consumo preferente bajo la descripción, que llegan bajo las columnas de cifras, son de la línea', () => {
    // The rows of the lot reach as far as the price's column, and a date there could be mistaken
    // for a figure. «-» under the discount means there is none: 12 × 14.50 = 174.00. In the other
    // line the 5 is applied, 3 × 22.00 less 5 % = 62.70.
    const l = leerTexto(
      [
        'Cant.   Artículo                               P. Unit.   Dto.   IVA   Importe',
        '12      Queso de oveja curado                  14,50      -      4     174,00',
        '        Lote Q0226-11   Cons. pref. 30/11/2026',
        '3       Tabla de quesos surtidos 1,2 kg        22,00      5      4     62,70',
        '        Lote T0301-02   Cons. pref. 15/06/2026',
      ].join('\n'),
    );
    expect(l.lineas.map((x) => [x.descripcion, x.precio, x.lote, x.caducidad, x.dudas])).toEqual([
      ['Queso de oveja curado', 14.5, 'Q0226-11', '2026-11-30', []],
      ['Tabla de quesos surtidos 1,2 kg', 22, 'T0301-02', '2026-06-15', []],
    ]);
  });

  it('un rótulo de grupo sobre las primeras líneas no cambia a qué línea va el renglón de su lote', () => {
    // The title is a row under the header with text in the description's column, 20 above the
    // first line. Counting from it, rows would pair up one place off: title with line and lot with
    // the next line. It has to be left out before deciding whether the second rows go with the
    // line above or the one below.
    const l = leerPaginas([
      aAlturas(
        [
          'Cant.   Descripción                       Precio    Importe',
          '        CONSERVAS DE PESCADO',
          '30      Atún claro lata 900 g             8,95      268,50',
          '        LOTE: AT2601   CAD: 31/01/30',
          '96      Mejillones lata 115 g             1,38      132,48',
          '        LOTE: MJ2601   CAD: 31/01/29',
        ],
        [0, 20, 40, 62, 82, 104],
      ),
    ]);
    expect(l.lineas.map((x) => [x.descripcion, x.lote])).toEqual([
      ['Atún claro lata 900 g', 'AT2601'],
      ['Mejillones lata 115 g', 'MJ2601'],
    ]);
  });

  it('una columna «Lote / Cad.» con el lote y el mes de consumo preferente', () => {
    const l = leerTexto(
      [
        'Cant.  Descripción                     Lote / Cad.              Precio    Importe',
        '6      Café molido natural 250 g       CM2603 / 03-2027          3,45      20,70',
      ].join('\n'),
    );
    // One cell holds lot and expiry with a slash between, and the expiry has month and year with a
    // dash. The cell must be split at the slash that parts them, and the missing day is taken as
    // the last of the month.
    expect(l.lineas.map((x) => [x.lote, x.caducidad, x.dudas])).toEqual([['CM2603', '2027-03-31', []]]);
  });

  it('el renglón que nombra el albarán de un grupo de líneas no es de ninguna', () => {
    // The rows that name a delivery note have a number and a date, and stand where the start or
    // end of a description would. The expiry is checked as blank in the three lines, as the date
    // of a delivery note must not be given to its neighbours.
    const l = leerTexto(
      [
        'Código    Descripción                 Cant.   Precio    Importe',
        'Albarán 26/1412 de 05/03/2026',
        'LG-01     Lentejas pardinas saco 5 kg  10      8,60      86,00',
        'LG-04     Alubias blancas saco 5 kg    6       11,20     67,20',
        'Albarán 26/1460 de 10/03/2026',
        'PA-30     Servilletas 30 × 30 cm       10      15,80     158,00',
      ].join('\n'),
    );
    expect(l.lineas.map((x) => [x.codigo, x.descripcion, x.caducidad])).toEqual([
      ['LG-01', 'Lentejas pardinas saco 5 kg', ''],
      ['LG-04', 'Alubias blancas saco 5 kg', ''],
      ['PA-30', 'Servilletas 30 × 30 cm', ''],
    ]);
  });

  it('el renglón del albarán siguiente, a través de las columnas de cifras y con su suma, no cierra la tabla', () => {
    // The amount comes first in this layout, and each delivery note's row also has a sum in the
    // last column: 86.00, then 67.20 + 158.00 = 225.20. With text across the figures and an amount
    // at the end, such a row looks like a total, and reading it as the end would lose the two last
    // lines.
    const l = leerTexto(
      [
        'Importe   Cód.  Descripción                  Cantidad  Precio   Suma alb.',
        'Albarán A-2603-311 de 20/03/2026                                  86,00',
        '  86,00   LG-01 Lentejas pardinas saco 5 kg        10    8,60',
        'Albarán A-2603-347 de 27/03/2026                                 225,20',
        '  67,20   LG-04 Alubias blancas saco 5 kg           6   11,20',
        ' 158,00   PA-30 Servilletas 30 × 30 cm             10   15,80',
        'Base imponible 311,20',
      ].join('\n'),
    );
    expect(l.lineas.map((x) => [x.codigo, x.cantidad, x.importe])).toEqual([
      ['LG-01', 10, 86],
      ['LG-04', 6, 67.2],
      ['PA-30', 10, 158],
    ]);
  });

  it.each([
    ['en el texto de un PDF', true, false],
    ['en una foto', true, true],
    // As OCR may leave a header printed in white on a dark band: not read at all.
    ['en una foto sin cabecera leída', false, true],
  ])(
    'un renglón en letra menor bajo el artículo, sin lote ni fecha, es una nota %s: fuera de la descripción, que queda en duda',
    (_caso, conCabecera, ocr) => {
      const p = paginaDeTexto(
        [
          conCabecera ? 'Cód.   Artículo                              Kg      €/Kg    Importe' : '',
          '1021   Merluza de pincho fresca 1-2 kg      12,40   9,80    121,52',
          '       Zona FAO 27 · Atlántico nordeste',
          '1040   Mejillón de roca en malla 2 kg        8,00   2,10     16,80',
          '       Lote: MJ0403 Cad. 08/04/2026',
          '1052   Langostino cocido 40/60               3,00  14,50     43,50',
          'Base imponible 181,82',
        ].join('\n'),
      );
      // The second printed line of each article in a smaller type, as such notes are set.
      const menor = new Set([2, 4].map((i) => i * 16));
      // Rows 2 and 4 become 9 high instead of 12, with their top unchanged. One holds a note and
      // the other a lot, so size alone cannot decide what happens to a row: the lot has to be read
      // whichever type it is printed in.
      const palabras = p.palabras.map((w) => ({ ...w, ...(menor.has(w.y0) ? { y1: w.y0 + 9 } : {}), ...(ocr ? { conf: 96 } : {}) }));
      const l = leerPaginas([{ ...p, palabras, ocr }], PROPIA);
      // The note is left out of the name, but the line is marked, since the words dropped might
      // have been part of it. The mussels, with the same small type, are not marked, because their
      // row was understood in full as lot and expiry. The last line has no second row and stays
      // clean.
      expect(l.lineas.map((x) => [x.descripcion, x.lote, x.caducidad, x.dudas.includes('descripcion')])).toEqual([
        ['Merluza de pincho fresca 1-2 kg', '', '', true],
        ['Mejillón de roca en malla 2 kg', 'MJ0403', '2026-04-08', false],
        ['Langostino cocido 40/60', '', '', false],
      ]);
    },
  );

  it.each([
    ['Lote T26-1604-03 · Crotal ES021904471223 · Cad. 23/04/2026', 'T26-1604-03', '2026-04-23'],
    ['Cad.: 23/04/2026 | Reg. sanitario 10.05618/HU | Lote: T26-1604-03', 'T26-1604-03', '2026-04-23'],
    ['Lote T26-1604-03 · Caja 12 × 1 kg', 'T26-1604-03', ''],
    ['Lote T26-1604-03 · Origen: Francia · Cons. pref. 23/04/2026', 'T26-1604-03', '2026-04-23'],
    // A «Label: value» beside the lot, its dot as OCR leaves it or lost.
    ['Lote T26-1604-03 · Origen: Chile · Cons. pref. 23/04/2026', 'T26-1604-03', '2026-04-23'],
    ['Lote T26-1604-03 » Origen: Estados Unidos - Cons. pref. 23/04/2026', 'T26-1604-03', '2026-04-23'],
    ['Lote T26-1604-03 Origen: Israel - Cons. pref. 23/04/2026', 'T26-1604-03', '2026-04-23'],
  ])('bajo el artículo, una marca y su código apartados del lote por puntos no son de la descripción: %s', (renglon, lote, caducidad) => {
    // The first line's price and weight check, 22.840 × 9.65 = 220.41, and the sum at the foot
    // equals it. Whatever varies is in the row below: a livestock or health mark, a packing or an
    // origin next to the lot.
    const l = leerTexto(
      [
        'Cód.    Artículo                              Pzas.   Kg       €/Kg    Importe',
        'TE-101  Canal de ternasco IGP                  2      22,840   9,65    220,41',
        `        ${renglon}`,
        'Suma 220,41',
      ].join('\n'),
    );
    // The packing «Caja 12 × 1 kg» is the one addition that describes the article, so it is kept
    // with its dot. A mark with a code, or a label with a value, is information about the batch
    // and is dropped from the name.
    const esperada = /Caja/.test(renglon) ? 'Canal de ternasco IGP · Caja 12 × 1 kg' : 'Canal de ternasco IGP';
    expect(l.lineas.map((x) => [x.descripcion, x.lote, x.caducidad])).toEqual([[esperada, lote, caducidad]]);
  });

  it.each([
    ['Suma', 'IVA 10 %'],
    ['Suma', 'I.V.A. 10 %'],
    ['Suma de importes', 'IVA 10 %'],
  ])('un pie «%s» y «%s» bajo la última línea cierra la tabla: son la base y el IVA', (suma, iva) => {
    // The foot begins right under the last lot, with no blank row, and its figures stand in the
    // amount's column. «Suma» is the base here as no other row names one: 81.81 + 75.65 = 157.46.
    // With 15.75 of VAT it gives the 173.21 of the total.
    const l = leerTexto(
      [
        'Cód.    Artículo                              Pzas.   Kg       €/Kg    Importe',
        'CE-305  Costillar de cerdo blanco              4      15,732   5,20    81,81',
        '        Lote C26-1504-02 · Cad. 22/04/2026',
        'PO-410  Pollo de corral entero                 8      18,450   4,10    75,65',
        '        Lote P26-1504-07 · Cad. 21/04/2026',
        `${suma.padEnd(64)}157,46`,
        `${iva.padEnd(64)}15,75`,
        `${'Total albarán'.padEnd(64)}173,21`,
      ].join('\n'),
      PROPIA,
    );
    expect([l.lineas.length, l.base, l.iva, l.total]).toEqual([2, 157.46, 15.75, 173.21]);
    expect(l.dudas.filter((c) => ['total', 'base', 'iva'].includes(c))).toEqual([]);
  });

  it('tras el subtotal de una familia, líneas vendidas por piezas, sin kilos, siguen en la tabla', () => {
    const l = leerTexto(
      [
        'Artículo                          Piezas    Kg       €/Kg     Total línea   IVA %',
        'Paleta serrana reserva              10     52,480    8,60       451,33       10',
        'Subtotal paletas                                                451,33',
        'Soporte jamonero de haya             2               38,50       77,00       21',
        'Cuchillo jamonero 25 cm              4               14,20       56,80       21',
        'Subtotal accesorios                                             133,80',
        'Base imponible                                                  585,13',
      ].join('\n'),
    );
    // After the subtotal the kilos' column is blank and the pieces are the quantity: 2 × 38.50 =
    // 77.00. Before it the kilos were: 52.480 × 8.60 = 451.33. The choice has to be made line by
    // line, and a line without kilos must not be taken for the end of the table.
    expect(l.lineas.map((x) => [x.descripcion, x.cantidad, x.importe])).toEqual([
      ['Paleta serrana reserva', 52.48, 451.33],
      ['Soporte jamonero de haya', 2, 77],
      ['Cuchillo jamonero 25 cm', 4, 56.8],
    ]);
  });

  it('el cuadro de impuestos y vencimientos bajo las líneas no es una línea, y el total junto a él se lee', () => {
    // The table under the lines has labels like those of a header and rows of five or more figures
    // in the lines' own columns. Its due dates add more amounts: 318.19 + 326.85 = 645.04. To the
    // right, in the same rows, stand the base, the VAT and the total.
    const l = leerTexto(
      [
        'Cant.  Concepto                    Código    Precio   % Dto.  % IVA    Total',
        '24     Zumo de naranja 1 l         ZN-1000   13,80            10,0    331,20',
        '2      Expositor de mostrador      EXP-01   145,00   20,00    21,0    232,00',
        'Tipo     Base     Cuota   Vencimiento   Importe   Base imponible      563,20',
        '10,0 %   331,20   33,12   10/05/2026    318,19    Total IVA            81,84',
        '21,0 %   232,00   48,72   09/06/2026    326,85    TOTAL               645,04 €',
      ].join('\n'),
      PROPIA,
    );
    expect(l.lineas.map((x) => x.codigo)).toEqual(['ZN-1000', 'EXP-01']);
    expect([l.base, l.iva, l.total]).toEqual([563.2, 81.84, 645.04]);
    // 563.20 + 81.84 = 645.04, and the base is what the two lines add up to, 331.20 + 232.00. So
    // the three are confirmed both by their own sum and by the lines.
    expect(l.dudas.filter((c) => ['total', 'base', 'iva'].includes(c))).toEqual([]);
  });

  it.each([
    ['la leyenda de los códigos de IVA', 'Códigos de IVA: 1 = 10 % · 2 = 21 %'],
    ['la leyenda como la deja el OCR', 'Códigos de IVA: 1=10%-2=21%'],
  ])('%s y el cuadro de impuestos con su código bajo las líneas no son líneas', (_caso, leyenda) => {
    // The legend is right under the last line with no blank row between, and it has «=» and
    // percent signs among bare digits. The tax rows begin with the codes 1 and 2, which stand in
    // the quantity's column and could pass for quantities.
    const l = leerTexto(
      [
        'Cantidad  Ud.    Referencia  Descripción                      Precio   Dto.   Neto     IVA',
        '120       paq.   LV 500 F    Levadura fresca paquete 500 g    1,180           141,60   1',
        '12        ud     DS 600      Desmoldeante en spray 600 ml     6,450           77,40    2',
        leyenda,
        'Cód.  % IVA   Base      Cuota          Suma bases              141,60',
        '1     10,00   141,60    14,16          Suma cuotas IVA          30,41',
        '2     21,00   77,40     16,25          TOTAL                   249,41 €',
        'Vencimientos  03/05/26: 124,71 €  02/06/26: 124,70 €',
      ].join('\n'),
      PROPIA,
    );
    expect(l.lineas.map((x) => [x.cantidad, x.importe])).toEqual([
      [120, 141.6],
      [12, 77.4],
    ]);
    // The total is the sum of the two taxable amounts, 141.60 + 77.40, and the 30.41 of their
    // quotas. The row of due dates below, with two amounts of its own, must not take its place.
    expect(l.total).toBe(249.41);
  });

  it.each([
    ['sus filas, cifras primero', '1  10,00  838,47  83,85  Suma cuotas IVA  115,46'],
    ['sin cuota', '2  21,00  150,50  Base  31,61'],
  ])('una fila del cuadro de impuestos sin cabecera de líneas no es una línea: %s', (_caso, fila) => {
    // The first row would even pass a loose test: 10.00 % of 838.47 is 83.85, a product that
    // relates three of its figures. Words such as «Suma cuotas» and «Base» show that it is a row
    // of totals, and the answer is undefined as for other rows that are no line.
    expect(lineaSinCabecera(fila)).toBeUndefined();
  });

  // Two lines used in several of the cases below, whose figures check: 10 × 15.80 = 158.00 and 4 ×
  // 9.50 = 38.00, together 196.00. That matters because a line after a subtotal is accepted partly
  // for its sum.
  const SERVILLETAS = 'PA-30     Servilletas 30 × 30 cm       10      15,80     158,00';
  const MANTEL = 'PA-31     Mantel papel 1 × 1 m         4       9,50      38,00';
  // What follows a subtotal decides whether the table goes on. Lines that check, or the title of
  // another delivery note, keep it open. In the third case the row for carriage says 2 × 5.00 and
  // 12.00, which does not check, so it is taken for something else. A row that names the invoice's
  // total closes the table even with a good line under it.
  it.each([
    [
      'el subtotal de cada albarán no cierra la tabla',
      ['Subtotal albarán 26/1412      153,20', 'Albarán 26/1460 de 10/03/2026', SERVILLETAS, MANTEL, 'Subtotal albarán 26/1460      196,00'],
      ['LG-01', 'LG-04', 'PA-30', 'PA-31'],
    ],
    [
      'tras un subtotal, más líneas cuyas cifras cuadran',
      ['                   Subtotal     153,20', SERVILLETAS, MANTEL],
      ['LG-01', 'LG-04', 'PA-30', 'PA-31'],
    ],
    [
      'un subtotal seguido de otra cosa la cierra',
      ['Subtotal                      153,20', 'Portes          2      5,00    12,00'],
      ['LG-01', 'LG-04'],
    ],
    [
      'el total de una semana, con más líneas bajo él',
      ['          Total semana        16      153,20', SERVILLETAS, MANTEL],
      ['LG-01', 'LG-04', 'PA-30', 'PA-31'],
    ],
    [
      'una nota entre dos líneas, a lo ancho de las columnas',
      ['          Nota: sustituye al modelo anterior, mismo precio y medida', SERVILLETAS, MANTEL],
      ['LG-01', 'LG-04', 'PA-30', 'PA-31'],
    ],
    ['el total de la factura la cierra', ['          Total factura               153,20', SERVILLETAS], ['LG-01', 'LG-04']],
  ])('%s', (_caso, resto, codigos) => {
    // The first two lines add up to 86.00 + 67.20 = 153.20, the figure used as subtotal in the
    // cases. The final row is the same in all of them and gives the table a clear end.
    const l = leerTexto(
      [
        'Código    Descripción                 Cant.   Precio    Importe',
        'Albarán 26/1412 de 05/03/2026',
        'LG-01     Lentejas pardinas saco 5 kg  10      8,60      86,00',
        'LG-04     Alubias blancas saco 5 kg    6       11,20     67,20',
        ...resto,
        'Base imponible 349,20',
      ].join('\n'),
    );
    expect(l.lineas.map((x) => x.codigo)).toEqual(codigos);
  });

  it('el rótulo del albarán siguiente, más separado del subtotal que las líneas entre sí (renglones apretados, como los lee OCR)', () => {
    // The rows are 20 apart except for 34 between the subtotal and the next title, from 80 to 114.
    // A gap nearly twice the usual one after a sum is a good sign of the end of a table, so the
    // title of the new group has to count for more.
    const l = leerPaginas([
      aAlturas(
        [
          'Código    Descripción                 Cant.   Precio    Importe',
          'Albarán 26/1412 de 05/03/2026',
          'LG-01     Lentejas pardinas saco 5 kg  10      8,60      86,00',
          'LG-04     Alubias blancas saco 5 kg    6       11,20     67,20',
          '                              Subtotal albarán 26/1412      153,20',
          'Albarán 26/1460 de 10/03/2026',
          SERVILLETAS,
          MANTEL,
          '                              Subtotal albarán 26/1460      196,00',
        ],
        [0, 20, 40, 60, 80, 114, 134, 154, 174],
      ),
    ]);
    expect(l.lineas.map((x) => x.codigo)).toEqual(['LG-01', 'LG-04', 'PA-30', 'PA-31']);
  });

  it.each([
    ['una cifra que no cuadra', '2       Jamón serrano       10,00     25,00', ['cantidad', 'precio', 'importe', 'dto']],
    ['el precio que falta: nada comprueba la cantidad', '2       Jamón serrano                 20,00', ['precio', 'cantidad']],
    ['una celda con más que su cifra', '2 c/6   Agua mineral        0,50      1,00', ['cantidad']],
    ['miles separados por un espacio, que cuadran', '2       Jamón serrano       600,00    1 200,00', []],
  ])('%s: en duda %j', (_caso, fila, dudas) => {
    const l = leerTexto(['Uds.    Descripción         Precio    Importe', fila].join('\n'));
    // The order of the doubts is part of the comparison. With 2 × 10.00 against 25.00 the discount
    // is suspected as well, as a missing one could explain the difference. With the price gone,
    // 10.00 can be worked out, but then the sum proves nothing about the 2. In the last case «1
    // 200,00» is one figure and checks with 2 × 600.00.
    expect(l.lineas[0].dudas).toEqual(dudas);
  });

  it('cifras solas donde va la descripción (una fila del desglose bajo la tabla) no son una línea', () => {
    // The last row checks as a line would, 2 × 3.00 = 6.00, and lies right under the table. What
    // rules it out is that it has only figures where an article's name should be.
    const l = leerTexto(
      [
        'Descripción          Uds.   Precio   Importe',
        'Agua mineral 1,5 l   20     2,16     43,20',
        '12,50 7,30           2      3,00     6,00',
      ].join('\n'),
    );
    expect(l.lineas.map((x) => x.descripcion)).toEqual(['Agua mineral 1,5 l']);
  });

  it('una palabra con una cifra bajo la columna del precio deja el precio en duda, aunque la línea cuadre', () => {
    const [l] = leerTexto(
      [
        'Uds.    Descripción         Precio        Importe',
        '2       Jamón serrano       10,00         20,00',
        '        pieza entera        aprox. 9,5',
      ].join('\n'),
    ).lineas;
    // The row below the line has «aprox. 9,5» in the price's column. 2 × 10.00 = 20.00 holds, so
    // the price read is kept, but a second figure under the same label is reason enough to look at
    // it. The check by sum does not overrule what is printed there.
    expect([l.precio, l.dudas]).toEqual([10, ['precio']]);
  });

  it('un albarán sin precios: la cantidad con un paréntesis suelto del OCR se lee, en duda', () => {
    // With no price or amount there is no sum to confirm a quantity, so the look of the cell is
    // all there is. The stray bracket after 20 is ignored for the value but leaves the doubt; the
    // clean 60 is taken as sure.
    const l = leerTexto(
      [
        'Código    Descripción              Lote       Cantidad',
        'LM-415    Mantequilla 250 g        M260228    60',
        'LM-500    Huevos frescos L         H11-03     20)',
      ].join('\n'),
    );
    expect(l.lineas.map((x) => [x.codigo, x.cantidad, x.dudas.includes('cantidad')])).toEqual([
      ['LM-415', 60, false],
      ['LM-500', 20, true],
    ]);
  });

  // "1.250" is a thousand and a quarter where commas are decimal, and a kilo and a quarter where points are.
  it.each([
    ['la fila dice que el punto es decimal', '1.250   Queso curado        8.00      10.00', 1.25, []],
    ['la fila dice que la coma es decimal', '1.250   Queso curado        0,008     10,00', 1250, []],
    ['nada lo dice y la cuenta sale con decimales', '1.250   Queso curado        8         10', 1.25, ['cantidad']],
    ['nada lo dice y la cuenta sale con miles', '1.250   Queso curado        2         2500', 1250, ['cantidad']],
  ])('un separador que solo la cuenta decide: %s', (_caso, fila, cantidad, dudas) => {
    // In the first two rows the other figures show the convention: 8.00 has decimal points, and
    // 0,008 decimal commas, and so 1.250 is 1.25 or 1,250. In the others nothing does, and the sum
    // picks the value: 1.25 × 8 = 10 or 1,250 × 2 = 2,500. Decided that way, the quantity is
    // marked.
    const [l] = leerTexto(['Kg      Descripción         Precio    Importe', fila].join('\n')).lineas;
    expect([l.cantidad, l.dudas]).toEqual([cantidad, dudas]);
  });

  it.each([
    ['limpios', 'TT26-071    03/2029', 'TT26-071', '2029-03-31', []],
    ['dos fechas en la caducidad', 'TT26-071    03/2029 04/2029', 'TT26-071', '2029-03-31', ['caducidad']],
    ['dos códigos en el lote', 'TT26 071    03/2029', 'TT26', '2029-03-31', ['lote']],
    ['un lote sin cifras', 'TOMATE      03/2029', 'TOMATE', '2029-03-31', ['lote']],
  ])('lote y caducidad en sus columnas: %s', (_caso, celdas, lote, caducidad, dudas) => {
    const [l] = leerTexto(
      [
        'Descripción         Uds.    Lote        Caducidad         Precio    Importe',
        `Tomate triturado    24      ${celdas.padEnd(30)}2,35      56,40`,
      ].join('\n'),
    ).lineas;
    // In their own columns a clean lot and a clean expiry need no label beside them. When a cell
    // has more than one value, the first is kept and the field marked. A word with no digit, such
    // as TOMATE, is kept as well, because the column says it is a lot, but its look is against it.
    expect([l.lote, l.caducidad, l.dudas]).toEqual([lote, caducidad, dudas]);
  });

  // Each case is a header with one line, and the sum resolves what the labels leave open. Cases by
  // units per case give the quantity when no column has it, 10 × 24 = 240 at 0.58. Of two
  // discounts one after the other the combined one is stored: 10 % and then 5 % leave 0.90 × 0.95
  // = 0.855, so 14.5. Where a price is net already, the gross price and its discount are what is
  // kept.
  it.each([
    [
      ['Artículos               Unid. x caja    Uds.    P. Neto    Valor', 'Aceite de oliva 1 L     12              24      4,10       98,40'],
      { descripcion: 'Aceite de oliva 1 L', cantidad: 24, precio: 4.1, importe: 98.4, dudas: [] },
    ],
    [
      [
        'Art.      Producto             Piezas   Precio    Importe   F. Caducidad',
        'QC-12     Queso curado         2        5,00      10,00     03/2029',
      ],
      { codigo: 'QC-12', descripcion: 'Queso curado', cantidad: 2, importe: 10, caducidad: '2029-03-31', dudas: [] },
    ],
    // Boxes and units per box, priced per unit: the amount is the units.
    [
      ['Descripción              Cajas   Uds./caja   Precio    Importe', 'Cerveza rubia 33 cl      10      24          0,58      139,20'],
      { descripcion: 'Cerveza rubia 33 cl', cantidad: 240, precio: 0.58, importe: 139.2, dudas: [] },
    ],
    // Boxes and bottles, priced per bottle: the bottles are the amount.
    [
      [
        'Código    Descripción              Lote      Cajas   Bot.    Precio/bot.   Dto.    Importe',
        'BA-GR75   Garnacha tinto joven     L24-118   10      60      2,95          5 %     168,15',
      ],
      { codigo: 'BA-GR75', cantidad: 60, precio: 2.95, dto: 5, importe: 168.15, lote: 'L24-118', dudas: [] },
    ],
    // A column no header word names holds the amount the line's sum asks for.
    [
      ['Descripción              Cajas   Bt.     Precio    Importe', 'Vino rosado 75 cl        4       24      3,10      74,40'],
      { descripcion: 'Vino rosado 75 cl', cantidad: 24, precio: 3.1, importe: 74.4, dudas: [] },
    ],
    // "Dto. %" is one column: its "%" and the next column's label are no two-word label.
    [
      ['Código    Descripción          Cant.   Precio    Dto. %     Importe', 'C-1001    Atún claro lata      24      8,950         5,00     204,06'],
      { codigo: 'C-1001', cantidad: 24, precio: 8.95, dto: 5, importe: 204.06, dudas: [] },
    ],
    // Ordered and served: what came is the amount, whichever column comes first.
    [
      [
        'Código    Descripción              Servidas   Pedidas   Precio    Importe',
        'LM-101    Leche entera brik 1 L    300        360       0,62      186,00',
      ],
      { codigo: 'LM-101', cantidad: 300, precio: 0.62, importe: 186, dudas: [] },
    ],
    [
      [
        'Código    Descripción              Cant. pedida   Cant. servida   Lote',
        'LM-101    Leche entera brik 1 L    360            300             260311A',
      ],
      { codigo: 'LM-101', cantidad: 300, lote: '260311A' },
    ],
    // Two discounts one after the other: 10 % and then 5 %.
    [
      [
        'Ref.      Descripción              Uds.    Precio    Dto. 1   Dto. 2   Importe',
        'VN-01     Vino tinto joven 75 cl   12      4,00      10       5        41,04',
      ],
      { codigo: 'VN-01', cantidad: 12, precio: 4, dto: 14.5, importe: 41.04, dudas: [] },
    ],
    // A price and a net price, a net unit price and the amount: the line's sum tells which is which.
    [
      [
        'Ref.      Descripción              Uds.    Precio    Dto.    P. neto   Importe',
        'VN-01     Vino tinto joven 75 cl   12      4,00      10      3,60      43,20',
      ],
      { codigo: 'VN-01', cantidad: 12, precio: 4, dto: 10, importe: 43.2, dudas: [] },
    ],
    [
      [
        'Ref.      Descripción              Uds.    Precio    Dto.    Neto      Importe',
        'VN-01     Vino tinto joven 75 cl   12      4,00      10      3,60      43,20',
      ],
      { codigo: 'VN-01', cantidad: 12, precio: 4, dto: 10, importe: 43.2, dudas: [] },
    ],
    // Boxes and units, priced per box: the boxes are the amount.
    [
      ['Descripción              Cajas   Uds.    P. caja   Importe', 'Bonito en aceite 250 g   10      240     118,80    1188,00'],
      { descripcion: 'Bonito en aceite 250 g', cantidad: 10, precio: 118.8, importe: 1188, dudas: [] },
    ],
    // Sacks and kilos, priced in euros a kilo.
    [
      ['Código    Descripción              Sacos   Kg      €/kg      Importe', 'HT-25     Harina de trigo W180     20      500     0,412     206,00'],
      { codigo: 'HT-25', cantidad: 500, precio: 0.412, importe: 206, dudas: [] },
    ],
    // One price column for two units, «€/Kg - €/ud»: the dash joins them, the second names no amount.
    [
      [
        'Cód.   Artículo                   Piezas       Kg   €/Kg - €/ud   Dto.%   IVA %   Total línea',
        'JB01   Jamón de bodega pieza           2   16,240          9,85              10        159,96',
      ],
      { codigo: 'JB01', cantidad: 16.24, precio: 9.85, importe: 159.96, dudas: [] },
    ],
    // «Artículo» beside «Descripción» holds the article's code.
    [
      [
        'Artículo      Descripción                          Cantidad    Precio    Importe',
        'SER-3330-B    Servilleta 33×33 2 capas blanca         6.000     0,018     108,00',
      ],
      { codigo: 'SER-3330-B', descripcion: 'Servilleta 33×33 2 capas blanca', cantidad: 6000, precio: 0.018, importe: 108, dudas: [] },
    ],
    // And to its right, the description running on under its first printed line.
    [
      [
        'Descripción                    Artículo    Uds.    Precio    Importe',
        'Vaso de cartón para café 8     VC-350      2.500   0,0785    196,25',
        'oz con tapa compostable',
      ],
      { codigo: 'VC-350', descripcion: 'Vaso de cartón para café 8 oz con tapa compostable', cantidad: 2500, importe: 196.25, dudas: [] },
    ],
    // And after it, on one line.
    [
      [
        'Descripción                          Artículo      Uds.    Precio    Importe',
        'Servilleta 33 × 33 cm blanca         SV-330        12.000  0,0096    115,20',
      ],
      { codigo: 'SV-330', descripcion: 'Servilleta 33 × 33 cm blanca', cantidad: 12000, precio: 0.0096, importe: 115.2, dudas: [] },
    ],
    // Decimal points, and a price under one euro: «0.018» is no eighteen.
    [
      ['Descripción                  Cantidad    Precio    Importe', 'Servilleta 33x33 blanca         6000     0.018     108.00'],
      { descripcion: 'Servilleta 33x33 blanca', cantidad: 6000, precio: 0.018, importe: 108, dudas: [] },
    ],
    // «Kg neto» is the kilos, one column: its «neto» names no line amount.
    [
      ['Concepto           Origen     Cajas   Kg neto   €/kg    Importe €', 'Tomate en rama     Almería       12     72,40    1,85      133,94'],
      { descripcion: 'Tomate en rama', cantidad: 72.4, precio: 1.85, importe: 133.94, dudas: [] },
    ],
    // «Dto1» and «Dto2»: two discounts, one after the other.
    [
      ['Código  Descripción           Uds.   Precio   Dto1   Dto2   Importe', 'P-1     Galletas maría 800 g  20     2,00     10     5      34,20'],
      { cantidad: 20, precio: 2, dto: 14.5, importe: 34.2, dudas: [] },
    ],
    // A line's base beside its total with VAT and no price: the line amount is one of them, in doubt.
    [
      ['Descripción             Cant.   Base     IVA %   Total', 'Cerveza lata 33 cl      24      12,00    21      14,52'],
      { cantidad: 24, importe: 12, dudas: expect.arrayContaining(['importe']) },
    ],
    // Labels with a letter misread by OCR.
    [
      ['Descrlpción                  Lote      Cantidaa    Preclo    lmporte', 'Anís seco botella 70 cl      A2601     12          8,95      107,40'],
      { descripcion: 'Anís seco botella 70 cl', lote: 'A2601', cantidad: 12, precio: 8.95, importe: 107.4, dudas: [] },
    ],
    // «Concept», a label OCR read short: the description all the same.
    [
      ['Cód.      Concept                  Uds.    Precio    Importe', 'ANI-070   Anís seco botella 70 cl  12      8,95      107,40'],
      { codigo: 'ANI-070', descripcion: 'Anís seco botella 70 cl', cantidad: 12, importe: 107.4, dudas: [] },
    ],
    // «Total uds.» (its unit as OCR leaves it, «us.») is how many units in all, not the line amount.
    [
      [
        'Cajas   Uds./caja   Total us.   Ref.      Descripción         Precio    Neto',
        '10      1.000       10.000      GN-100M   Guante nitrilo M    0,0385    385,00',
      ],
      { codigo: 'GN-100M', descripcion: 'Guante nitrilo M', cantidad: 10000, precio: 0.0385, importe: 385, dudas: [] },
    ],
    [
      ['Ref.      Descripción         Cajas   Total kg   Precio    Importe', 'QM-1      Queso manchego      2       12,40      9,50      117,80'],
      { codigo: 'QM-1', cantidad: 12.4, precio: 9.5, importe: 117.8, dudas: [] },
    ],
    // The table's rule read by OCR as letters before a label: no column of its own, the label's column starts with it.
    [
      [
        'Ref.       AAAA<A<AAAAAAAAAA Descripción    Cant.    Precio    Importe',
        'GN-100M          Guante nitrilo azul talla M    10       0,50      5,00',
      ],
      { codigo: 'GN-100M', descripcion: 'Guante nitrilo azul talla M', cantidad: 10, precio: 0.5, importe: 5, dudas: [] },
    ],
    // «Variedad / artículo»: two names of one column joined by a slash, the description's column from its first word on.
    [
      [
        'Ramos   Tall./ramo   Uds.    Ref.      Variedad / artículo         P. unit.   Dto. %   Importe',
        '20      25           500     ROS 50R   Rosa roja Freedom 50 cm     0,385      5,00     182,88',
      ],
      { descripcion: 'Rosa roja Freedom 50 cm', cantidad: 500, precio: 0.385, dto: 5, importe: 182.88, dudas: [] },
    ],
    // A description starting under an attribute's label and running on under the article's: one text, the description.
    [
      ['Uds.   Ref.      Variedad  Artículo           P. unit.   Importe', '500    ROS 50R   Rosa roja Freedom 50 cm      0,385      192,50'],
      { codigo: 'ROS 50R', descripcion: 'Rosa roja Freedom 50 cm', cantidad: 500, dudas: [] },
    ],
    // A figure under an unnamed column run into the description's cell is not the description's.
    [
      ['Lín  Descripción                   Cant.   Precio   Importe', '1001 Vaso de cartón para café 8 oz   100     0,05     5,00'],
      { descripcion: 'Vaso de cartón para café 8 oz', cantidad: 100, dudas: [] },
    ],
    // A code of two pieces in its own column is the whole code.
    [
      ['Ref.       Descripción                  Cant.    Precio    Importe', 'EUC CIN    Eucalipto cinerea verde      120      0,180     21,60'],
      { codigo: 'EUC CIN', descripcion: 'Eucalipto cinerea verde', cantidad: 120, dudas: [] },
    ],
  ])('cabeceras como las imprimen otros: %j', (texto, esperada) => {
    // toMatchObject on an array also compares its length, so each case requires exactly one line,
    // and a stray second one fails it. Inside the line only the listed fields are compared.
    expect(leerTexto(texto.join('\n')).lineas).toMatchObject([esperada]);
  });

  it('«Total uds.» que el OCR pegó a la etiqueta de antes es una columna aparte, no más de aquella', () => {
    const [fila] = filasDe([paginaDeTexto('Ref.      Descripción         Cajas   Uds caja Total uds.   Precio    Importe')]);
    // One blank parts «Uds caja» from «Total uds.», so they arrive as one cell. The header has to
    // be cut before «Total», which gives seven columns. Left together, the total number of units
    // would fall under the label for units in a case. «Uds caja» itself must not be split.
    expect(cabeceraDe(fila)?.columnas.map((c) => c.t)).toEqual(['Ref.', 'Descripción', 'Cajas', 'Uds caja', 'Total uds.', 'Precio', 'Importe']);
  });

  it('sin cabecera de líneas: el resto de una descripción bajo ella se le une, y el albarán de un grupo no es el número ni la fecha', () => {
    // The quantities 20 and 500 both stand before the price, and 500 × 0.412 = 206.00 takes the
    // second. The indented row with «saco 25 kg» has a figure but no amounts, so it continues the
    // name above it and is not a line.
    const l = leerTexto(
      [
        'Harinera del Ebro S.L.   CIF B50345677',
        '',
        'Albarán 26/1412 de 05/03/2026',
        'HT-25   Harina de trigo panificable W180    20   500   0,412   206,00',
        '        saco 25 kg',
        'PR-01   Pan rallado paquete 1 kg             6    60    1,050    63,00',
        '',
        'TOTAL 269,00',
      ].join('\n'),
      PROPIA,
    );
    expect(l.lineas.map((x) => x.descripcion)).toEqual(['Harina de trigo panificable W180 saco 25 kg', 'Pan rallado paquete 1 kg']);
    // The row names a delivery note with number and date, and it is the only place in the text
    // with either. Above the lines it looks like the document's own heading; both fields stay
    // blank because it introduces a group of lines.
    expect([l.numero, l.fecha]).toEqual(['', '']);
  });

  it.each([
    [true, ['Lentejas pardinas saco 5 kg', 'Mayonesa cubo 3,6 L', 'Jabón de manos 500 ml', 'Caja para pizza 33 × 33 cm']],
    [false, ['Lentejas pardinas saco 5kg', 'Mayonesa cubo 3,6L', 'Jabón de manos 500 mi', 'Caja para pizza 33 × 33cm']],
  ])(
    'medidas de una descripción: por OCR (%s) el blanco perdido ante la unidad y «mi» por «ml»; en un PDF, como se imprimen',
    (ocr, descripciones) => {
      // The rows have the typical slips in a measure: no blank before the unit, and «mi» for «ml».
      // The same page is read twice, once as a photo and once as a PDF, since the correction is
      // right for the first and would alter what was printed in the second.
      const p = paginaDeTexto(
        [
          'Descripción                    Cant.   Precio    Importe',
          'Lentejas pardinas saco 5kg     10      8,60      86,00',
          'Mayonesa cubo 3,6L             6       7,90      47,40',
          'Jabón de manos 500 mi          48      1,35      64,80',
          'Caja para pizza 33 × 33cm      50      0,42      21,00',
        ].join('\n'),
      );
      const l = leerPaginas([ocr ? { ...p, ocr, palabras: p.palabras.map((w) => ({ ...w, conf: 96 })) } : p]);
      expect(l.lineas.map((x) => x.descripcion)).toEqual(descripciones);
    },
  );

  // A bare 1, 9, 0 or y after a figure is read as a unit only where a measure is likely: after a
  // container or a food sold by weight, and if the name has no other measure. So «garrafa 51»
  // gives 5 l, but a 12 after «estuche» is a count and 2009 after «crianza» a year. The third
  // value tells if it is marked. Restoring a unit marks it in nearly all cases, with sure repairs
  // such as «0z» for oz as the exceptions.
  it.each([
    ['Lejía con detergente garrafa 5 1', 'Lejía con detergente garrafa 5 l', true],
    ['Zumo de naranja brik 1 1 caja 6', 'Zumo de naranja brik 1 l caja 6', true],
    ['Friegasuelos neutro garrafa 51', 'Friegasuelos neutro garrafa 5 l', true],
    ['Huevo fresco estuche 12', 'Huevo fresco estuche 12', false],
    // A lone «1 l» read as eleven where the description ends, when it tells no other measure.
    ['Nata para montar 35 % 11', 'Nata para montar 35 % 1 l', true],
    ['Huevo líquido pasteurizado 11', 'Huevo líquido pasteurizado 1 l', true],
    ['Yogur natural 125 g 11', 'Yogur natural 125 g 11', false],
    // Ounces with their o read as a zero.
    ['Tapa para vaso 8 0z con orificio', 'Tapa para vaso 8 oz con orificio', false],
    // And the g of the grams read as a nine.
    ['Espárragos blancos tarro 3709', 'Espárragos blancos tarro 370 g', true],
    ['Pack de 2 x 1', 'Pack de 2 x 1', false],
    ['Harina de trigo saco 25 kg', 'Harina de trigo saco 25 kg', false],
    ['Yogur natural pack 4x1259', 'Yogur natural pack 4 x 125 g', true],
    ['Yogur natural pack 4 Xx 1259', 'Yogur natural pack 4 x 125 g', true],
    ['Bolsa basura 85xX105 rollo 10', 'Bolsa basura 85x105 rollo 10', true],
    ['Paté de bonito 100 9', 'Paté de bonito 100 g', true],
    ['Merluza filete sin piel 150-250 9', 'Merluza filete sin piel 150-250 g', true],
    ['Croissant mantequilla 70 0', 'Croissant mantequilla 70 g', true],
    ['Berlina rellena de cacao 45 e', 'Berlina rellena de cacao 45 g', true],
    ['Bolsa de basura 50 l 20 0', 'Bolsa de basura 50 l 20 0', true],
    ['Anchoa serie oro 1009', 'Anchoa serie oro 100 g', true],
    ['Jalea real fresca frasco 309', 'Jalea real fresca frasco 30 g', true],
    ['Vino tinto crianza 2009', 'Vino tinto crianza 2009', false],
    ['Bolsa de basura 50 l 20 9', 'Bolsa de basura 50 l 20 9', true],
    ['Cuaderno espiral 109', 'Cuaderno espiral 109', false],
    ['Mayonesa cubo 3,61', 'Mayonesa cubo 3,6 l', true],
    ['Agua mineral natural 1,51 pack 6', 'Agua mineral natural 1,5 l pack 6', true],
    ['Agua mineral 1,5 1 (pack 6)', 'Agua mineral 1,5 l (pack 6)', true],
    ['Agua mineral 1,51 (pack 6)', 'Agua mineral 1,5 l (pack 6)', true],
    ['Zumo de pera 11 (caja 6)', 'Zumo de pera 1 l (caja 6)', true],
    ['Zumo de pera 1 ! (caja 6)', 'Zumo de pera 1 l (caja 6)', true],
    ['Zumo de pera 75 cl 11 (caja 6)', 'Zumo de pera 75 cl 11 (caja 6)', false],
    // The ordinal's small o read as a letter.
    ['Bandeja para pastelería n.o7', 'Bandeja para pastelería n.º 7', true],
    ['Bandeja para pastelería n.º 7', 'Bandeja para pastelería n.º 7', false],
    // A category's Roman I read as a one.
    ['Pera Conferencia cat. 1', 'Pera Conferencia cat. I', true],
    ['Pera Conferencia cat. I cal. 60/65', 'Pera Conferencia cat. I cal. 60/65', false],
    ['Pera Conferencia cat. 1,5 kg', 'Pera Conferencia cat. 1,5 kg', false],
    ['Queso fresco de Burgos 250 y', 'Queso fresco de Burgos 250 g', true],
    ['Café soluble liofilizado 200 gy', 'Café soluble liofilizado 200 g', true],
    ['Azúcar sobres de 8 9 caja 1.000', 'Azúcar sobres de 8 g caja 1.000', true],
    ['Azúcar sobres de 8 g caja 1.000', 'Azúcar sobres de 8 g caja 1.000', false],
    // A bottle's figure with its unit lost, where nothing else tells a measure.
    ['Leche entera fresca botella 1', 'Leche entera fresca botella 1 l', true],
    ['Vino tinto 75 cl botella 1', 'Vino tinto 75 cl botella 1', false],
    // Two lengths side by side: the «×» between them lost.
    ['Film estirable 45 cm 300 m', 'Film estirable 45 cm x 300 m', true],
    ['Papel de aluminio 30 cm x 200 m', 'Papel de aluminio 30 cm x 200 m', false],
    ['Cinta 2,5 cm 50 m rollo', 'Cinta 2,5 cm x 50 m rollo', true],
    ['Bolsa 30 cm 40 micras', 'Bolsa 30 cm 40 micras', false],
    // The u of the units read as a v.
    ['Rollo secamanos 6 vds.', 'Rollo secamanos 6 uds.', false],
    ['Rollo secamanos 6vd.', 'Rollo secamanos 6ud.', false],
    // A count with a speck after it, come over from the next column.
    ["Paleta curada pieza 2'", 'Paleta curada pieza', true],
    ['Queso de oveja curado 2!', 'Queso de oveja curado', true],
  ])('por OCR, la unidad de una medida leída como una cifra: «%s» → «%s», en duda: %s', (leida, descripcion, duda) => {
    const p = paginaDeTexto(
      ['Descripción                         Cant.   Precio    Importe', `${leida.padEnd(36)}10      3,00      30,00`].join('\n'),
    );
    // The figures of the line check, 10 × 3.00 = 30.00, and each word is at 96, so a doubt on the
    // description comes from its words and not from a weak reading.
    const [l] = leerPaginas([{ ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf: 96 })) }]).lineas;
    expect([l.descripcion, l.dudas.includes('descripcion')]).toEqual([descripcion, duda]);
  });

  // A discount OCR misread («5,909» for «5,00»): the amount is read in its column, not worked out from the others.
  it.each(['X%DTO', 'XDTO', '%DTO'])('por OCR, «%s» rotula el descuento', (rotulo) => {
    const p = paginaDeTexto(
      [
        `CODIGO  DESCRIPCION                          CANT.   PRECIO  ${rotulo.padEnd(6)}  IMPORTE  IVA`,
        '011207  ATUN CLARO ACEITE OLIVA RO-160 P/3     24  3,4275    5,00    78,15   10',
        '004512  ARROZ REDONDO EXTRA 1 KG               40  1,1850            47,40    4',
      ].join('\n'),
    );
    // A header's label may have the percent sign garbled, and the column is still the discount's.
    // The first line needs it: 24 × 3.4275 = 82.26, less 5 % gives 78.15. The second has none and
    // 40 × 1.1850 = 47.40. The VAT column after the amount has figures of the same kind and must
    // not be used in its place.
    const l = leerPaginas([{ ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf: 96 })) }]).lineas;
    expect(l.map((x) => [x.cantidad, x.dto, x.importe, x.dudas])).toEqual([
      [24, 5, 78.15, []],
      [40, 0, 47.4, []],
    ]);
  });

  it.each(['CANTID.', 'CANT.', 'CANTIDAD'])('«%s» rotula la cantidad, también con el descuento mal leído', (rotulo) => {
    const p = paginaDeTexto(
      [
        `CODIGO  DESCRIPCION                          ${rotulo.padEnd(8)}  PRECIO   %DTO   IMPORTE  IVA`,
        '011207  ATUN CLARO ACEITE OLIVA RO-160 P/3         24  3,4275   5,909     78,15   10',
        '004512  ARROZ REDONDO EXTRA 1 KG                   40  1,1850            47,40    4',
      ].join('\n'),
    );
    // The discount «5,909» does not give the amount: 82.26 less 5.909 % is 77.40. The printed
    // 78.15 is kept and the doubt goes to the discount, instead of the amount being worked out
    // again to fit a bad figure.
    const l = leerPaginas([{ ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf: 96 })) }]).lineas;
    expect(l.map((x) => [x.cantidad, x.importe, x.dudas.includes('dto')])).toEqual([
      [24, 78.15, true],
      [40, 47.4, false],
    ]);
  });

  // The group label over «Cajas Neto Ud.» lost by OCR: «Neto» before the price, the line amount further right, is the net weight.
  it.each([['€/ud.'], ['€jud.']])('una cabecera en dos filas sin su «Cantidad»: «Neto» ante «%s» es el peso neto, no el importe', (precio) => {
    // The second header row has the labels for cases, net, unit and price, and the first just the
    // article and the amount at the far right. 6 12,000 are two columns apart, cases and net
    // weight. 12.000 × 9.85 = 118.20 confirms the weight as quantity.
    const p = paginaDeTexto(
      [
        'Artículo  Denominación comercial                                            Importe €',
        `                                            Cajas   Neto  Ud.  ${precio.padEnd(5)}   %`,
        'LAN-112   Langostino cocido 40/60 caja 2 kg     6 12,000  kg    9,85            118,20',
        'CAL-230   Calamar limpio en tubos T3            4 19,640  kg    7,40            145,34',
      ].join('\n'),
    );
    // Its labels printed close under the header's, as a photo leaves them.
    const palabras = p.palabras.map((w) => ({ ...w, conf: 96, ...(w.y0 === 16 ? { y0: 8, y1: 20 } : {}) }));
    // Moving the second row from 16 to 8 makes it overlap the first, which ends at 12. Both header
    // rows may then be taken as one, and the labels have to find their column in that case too.
    const l = leerPaginas([{ ...p, ocr: true, palabras }]).lineas;
    expect(l.map((x) => [x.cantidad, x.precio, x.importe, x.dudas.includes('cantidad')])).toEqual([
      [12, 9.85, 118.2, false],
      [19.64, 7.4, 145.34, false],
    ]);
  });

  // Without a header, that «11» stands before the figures that check out, as a vintage or a box count would.
  it.each([
    [true, 'L-305  Pacharán navarro 11  1  6  11,40  68,40', 'Pacharán navarro 1 l', true],
    [false, 'L-305  Pacharán navarro 11  1  6  11,40  68,40', 'Pacharán navarro', false],
    [true, 'V-101  Garnacha joven 75 cl 11  6  36  3,40  122,40', 'Garnacha joven 75 cl', false],
    [true, 'V-101  Garnacha joven 2025  6  36  3,40  122,40', 'Garnacha joven', false],
  ])('sin cabecera, por OCR (%s), un «11» suelto tras «%s» es su «1 l»: «%s», en duda %s', (ocr, fila, descripcion, duda) => {
    // The supplier's name and blank rows are set around the line, so it is met as a row of a page
    // and not alone.
    const p = paginaDeTexto(`Vinos Campo S.A.\n\n${fila}\n`);
    const [l] = leerPaginas([ocr ? { ...p, ocr, palabras: p.palabras.map((w) => ({ ...w, conf: 96 })) } : p]).lineas;
    expect([l.descripcion, l.cantidad, l.dudas.includes('descripcion')]).toEqual([descripcion, fila.includes('68,40') ? 6 : 36, duda]);
  });

  it('un pie bajo la tabla con una cifra entre sus palabras no es una línea', () => {
    const l = leerTexto(
      [
        'Descripción                                  Cant.   Precio   Importe',
        'Croquetas                                    12      19,80    237,60',
        '',
        'Frigoríficos Cinco Villas S.L.  ·  CIF 50873215',
      ].join('\n'),
    );
    // The footer has words and an eight-digit figure far to the right, under the figures' columns.
    // It is separated by a blank row and has nothing that checks as quantity, price and amount, so
    // the croquettes stay the only line.
    expect(l.lineas.map((x) => x.descripcion)).toEqual(['Croquetas']);
  });

  it('un descuento por pronto pago entre la suma de las líneas y la base: nada en duda', () => {
    const lineas = [
      'Ref.      Descripción                 Uds.    Precio    Importe',
      'A-1       Tomate triturado            24      2,35      56,40',
      'A-2       Tomate frito bote 2 kg      48      3,05      146,40',
    ];
    // The lines add up to 202.80, and the base is 198.74. The printed discount of 2 %, 4.06, is
    // the difference between them, and all of it is in one row with dots between. With VAT of
    // 19.87 the total is 218.61.
    const l = leerTexto([...lineas, 'Suma 202,80 · Dto. pronto pago 2 % -4,06 · Base imponible 198,74', 'IVA 10 % 19,87', 'TOTAL 218,61'].join('\n'));
    // Both the header's doubts and the lines' are empty. A rule that just compares the sum of the
    // lines with the base would mark them all; the discount printed in between has to be taken
    // into account first.
    expect([l.base, l.total, l.dudas.filter((d) => d === 'total' || d === 'base'), l.lineas.map((x) => x.dudas)]).toEqual([
      198.74,
      218.61,
      [],
      [[], []],
    ]);
  });

  it('líneas que no suman la base impresa: las cifras de cada una, en duda', () => {
    const lineas = [
      'Ref.      Descripción                 Uds.    Precio    Importe',
      'A-1       Tomate triturado            24      2,35      56,40',
      'A-2       Tomate frito bote 2 kg      48      3,05      146,40',
    ];
    // The total stays at 300.00 for both bases, so what changes is only whether the lines match
    // the base. Reading the text again for each base keeps the two results independent.
    const dudas = (base: string) => leerTexto([...lineas, `Base imponible ${base}`, 'TOTAL 300,00'].join('\n')).lineas.map((x) => x.dudas);
    expect(dudas('202,80')).toEqual([[], []]);
    // With 220.80 printed, 18.00 are missing from lines that check one by one. Nothing tells
    // whether a figure was misread or a line was lost, so the figures of both are marked and not
    // just one guess. The descriptions are not affected.
    expect(dudas('220,80')).toEqual([
      ['cantidad', 'precio', 'importe'],
      ['cantidad', 'precio', 'importe'],
    ]);
  });

  // The expected values show how the sum assigns the figures. 120 × 0.64 less 4 % is 73.73, so the
  // 4 is a discount; 240 × 0.58 less 4 % is 133.63, so of 10, 24 and 240 the last is the quantity.
  // A price before the quantity and two discounts also check: 20 × 9.80 × 0.95 × 0.98 = 182.48,
  // stored as 6.9 %. When two choices check, one is kept and marked. Units over boxes of 24 can
  // replace a misread count: 288 / 24 = 12.
  it.each([
    [
      'Cerveza tostada botella 33 cl 120 0,64 4 73,73',
      { descripcion: 'Cerveza tostada botella 33 cl', cantidad: 120, precio: 0.64, dto: 4, importe: 73.73, dudas: [] },
    ],
    [
      'CE-R33 Cerveza rubia botella 33 cl 10 24 240 0,5800 4,0 133,63',
      { codigo: 'CE-R33', descripcion: 'Cerveza rubia botella 33 cl', cantidad: 240, precio: 0.58, importe: 133.63, dudas: [] },
    ],
    // A return: its amount below nought as its line amount.
    ['9006 Devolución botellín 1/3 retornable -120 0,100 21 -12,00', { cantidad: -120, precio: 0.1, importe: -12, dudas: [] }],
    // A date and a code beside it, with no label: taken as expiry and lot, and doubtful.
    [
      'AG-150 Agua mineral natural 1,5 L pack 6 260310-1 10/09/27 80 1,62 129,60',
      {
        codigo: 'AG-150',
        descripcion: 'Agua mineral natural 1,5 L pack 6',
        lote: '260310-1',
        caducidad: '2027-09-10',
        cantidad: 80,
        precio: 1.62,
        importe: 129.6,
        dudas: ['caducidad', 'lote'],
      },
    ],
    // A name with a digit in it is no figure; a count printed after the lot and date is a column, not the packing.
    [
      'HT-25 Harina de trigo panificable W180 H2603-07 16.09.2026 20 500 0,412 206,00',
      {
        codigo: 'HT-25',
        descripcion: 'Harina de trigo panificable W180',
        lote: 'H2603-07',
        caducidad: '2026-09-16',
        cantidad: 500,
        precio: 0.412,
        importe: 206,
      },
    ],
    [
      'HR-01 Harina de repostería paquete R2602-19 15.12.2026 10 100 0,790 79,00',
      { descripcion: 'Harina de repostería paquete', cantidad: 100, precio: 0.79, importe: 79 },
    ],
    // A figure left over after a container is its measure, part of the description.
    [
      'ESP-415 Espárrago blanco grueso tarro 720 24 6,38 3 148,53',
      { codigo: 'ESP-415', descripcion: 'Espárrago blanco grueso tarro 720', cantidad: 24, precio: 6.38, dto: 3, importe: 148.53 },
    ],
    // A code after the amount, before the description.
    [
      '10 CE-3324 Cerveza rubia botellín 33 cl caja 24 14,90 149,00',
      { codigo: 'CE-3324', descripcion: 'Cerveza rubia botellín 33 cl caja 24', cantidad: 10, importe: 149 },
    ],
    // The VAT rate printed after the line amount is none of its figures.
    ['ALU-100 Alubia pinta de Navarra saco 5 kg 12 14,60 175,20 4%', { codigo: 'ALU-100', cantidad: 12, precio: 14.6, importe: 175.2, dudas: [] }],
    ['PIQ-410 Pimiento del piquillo lata 1 kg 36 4,95 178,20 10 %', { cantidad: 36, precio: 4.95, importe: 178.2, dudas: [] }],
    // OCR lost the comma of the line amount: read with two decimals because the figures check out, and in doubt.
    ['GAR-220 Garbanzo pedrosillano saco 5 kg 10 12,85 5 12208 4%', { cantidad: 10, precio: 12.85, dto: 5, importe: 122.08, dudas: ['importe'] }],
    // Two ways the figures check out (12 × 3 and 9 × 4): the first is kept, in doubt.
    ['Galletas surtidas 12 3 9 4 36,00', { cantidad: 12, precio: 3, importe: 36, dudas: expect.arrayContaining(['cantidad', 'precio']) }],
    // The price before the amount (decimals, then a whole count), two discounts one after the other, a bare VAT rate.
    [
      'L-010 Levadura fresca prensada caja 12 × 500 g LV260325 28.04.2026 9,800 20 5 2 182,48 10',
      { lote: 'LV260325', cantidad: 20, precio: 9.8, dto: 6.9, importe: 182.48, dudas: expect.arrayContaining(['cantidad', 'precio']) },
    ],
    // A date one of whose separators OCR read as a blank: the expiry, in doubt.
    [
      'M-450 Mejorante para pan saco 10 kg MJ2602-77 28 02.2027 6 38,50 231,00',
      {
        descripcion: 'Mejorante para pan saco 10 kg',
        lote: 'MJ2602-77',
        caducidad: '2027-02-28',
        importe: 231,
        dudas: expect.arrayContaining(['caducidad']),
      },
    ],
    // A VAT rate OCR read as a capital after the line amount.
    [
      'H-300 Harina de fuerza saco 25 kg HF2603-11 30.09.2026 0,612 1.250 3 742,05 A',
      { descripcion: 'Harina de fuerza saco 25 kg', cantidad: 1250, precio: 0.612, dto: 3, importe: 742.05 },
    ],
    // The line amount printed first, then the code, boxes, units per box, units, price, discount and VAT;
    // a lone letter where OCR misread a figure is no word of the description.
    [
      '387,60 30140 Croqueta de jamón 1 kg 10 6 60 6,80 5,00 10',
      { codigo: '30140', descripcion: 'Croqueta de jamón 1 kg', cantidad: 60, precio: 6.8, dto: 5, importe: 387.6 },
    ],
    [
      '165,60 30112 Patata prefrita corte fino 2,5 kg Y 4 48 3,45 10',
      { codigo: '30112', descripcion: 'Patata prefrita corte fino 2,5 kg', cantidad: 48, precio: 3.45, importe: 165.6 },
    ],
    // Its comma lost: read with cents, and in doubt. A measure's letter before the figures stays.
    [
      '22080 52010 Helado tarrina vainilla 2,5 L 6 4 24 9,20 10',
      { codigo: '52010', descripcion: 'Helado tarrina vainilla 2,5 L', cantidad: 24, importe: 220.8, dudas: expect.arrayContaining(['importe']) },
    ],
    // A bar code after the name, and the packing printed after it, are columns of their own.
    [
      'Ventresca de bonito en aceite de oliva 110 g 8412345600224 Caja x 24 3 72 165,60 496,80 VB5390 31/10/30',
      { codigo: '8412345600224', descripcion: 'Ventresca de bonito en aceite de oliva 110 g', cantidad: 3, precio: 165.6, lote: 'VB5390' },
    ],
    ['Atún claro al natural 80 g pack 3 8412345600316 8 52,80 422,40', { descripcion: 'Atún claro al natural 80 g pack 3', cantidad: 8 }],
    // Units beside boxes of 24, the boxes misread: the units over 24 that check out with the price, in doubt.
    [
      'Anchoa del Cantábrico en aceite de oliva 50 g 8412345600118 Caja x 24 2 288 71,28 855,36 AN6031 31/03/28',
      { descripcion: 'Anchoa del Cantábrico en aceite de oliva 50 g', cantidad: 12, precio: 71.28, dudas: expect.arrayContaining(['cantidad']) },
    ],
    ['Anchoa del Cantábrico 00 serie oro 100 g 8412345600125 Caja x 24 z 96 189,60 758,40', { cantidad: 4, precio: 189.6, importe: 758.4 }],
    // A date that lost a slash, ending the row: the expiry, in doubt.
    [
      'Chipirones rellenos en su tinta 115 g 8412345600804 Caja x 24 5 120 57,60 288,00 CR6021 3103/30',
      { lote: 'CR6021', caducidad: '2030-03-31', cantidad: 5, dudas: expect.arrayContaining(['caducidad']) },
    ],
    ['Caballa del Cantábrico en aceite 120 g 8 192 50,40 403,20 CB6010 31/0130', { caducidad: '2030-01-31', importe: 403.2 }],
    // Counts before a two-piece code: the one that checks with the price is the amount; where the code ends, only its shape tells.
    [
      '48 25 1.200 CLA 60B Clavel blanco estándar 60 cm 0,210 252,00',
      { codigo: 'CLA 60B', descripcion: 'Clavel blanco estándar 60 cm', cantidad: 1200, precio: 0.21, dudas: ['descripcion'] },
    ],
    [
      '20 25 500 ROS 50R Rosa roja Freedom 50 cm 0,385 5,00 182,88',
      { descripcion: 'Rosa roja Freedom 50 cm', cantidad: 500, dto: 5, importe: 182.88, dudas: ['descripcion'] },
    ],
    [
      '24 JAR 1025 Jarrón cristal cilindro 10x25 cm 3,150 75,60',
      { codigo: 'JAR 1025', descripcion: 'Jarrón cristal cilindro 10x25 cm', cantidad: 24 },
    ],
    // With no price, any count checks out: which one is the amount, nobody can tell.
    ['5 10 50 RUS V Ruscus verde (sin cargo) 0,000 0,00', { descripcion: 'Ruscus verde (sin cargo)', dudas: expect.arrayContaining(['cantidad']) }],
    // Counts before the name and no price that checks out with one: which is the amount, and where the name starts, in doubt.
    ['12 24 Botellín cerveza 33 cl 30,00', { cantidad: 12, dudas: expect.arrayContaining(['cantidad', 'descripcion']) }],
    // A measure's figure before the name is the name's.
    ['6 500 g Harina de fuerza 1,20 7,20', { descripcion: '500 g Harina de fuerza', cantidad: 6, precio: 1.2, dudas: [] }],
    // The row opens with its delivery's date and note: no expiry nor lot of the line, said in doubt; a credit and a free line are lines.
    [
      '01/04/26  R-1180  Butano comercial botella 12,5 kg (recarga)  40  ud  17,85  714,00  21',
      {
        descripcion: 'Butano comercial botella 12,5 kg (recarga)',
        cantidad: 40,
        importe: 714,
        lote: '',
        caducidad: '',
        dudas: ['lote', 'caducidad'],
      },
    ],
    [
      '03/04/26  R-1214  Abono botella butano 12,5 kg devuelta llena  -2  ud  17,85  -35,70  21',
      { descripcion: 'Abono botella butano 12,5 kg devuelta llena', cantidad: -2, precio: 17.85, importe: -35.7, lote: '', caducidad: '' },
    ],
    [
      '06/04/2026  Revisión de la instalación de gas (sin cargo)  1  serv.  0,00  0,00  21',
      { descripcion: 'Revisión de la instalación de gas (sin cargo)', cantidad: 1, precio: 0, importe: 0, caducidad: '' },
    ],
    ['Abono botella butano devuelta  -2  ud  17,85  -35,70', { cantidad: -2, precio: 17.85, importe: -35.7 }],
    // A returned box before the name: boxes, units a box and units, all below nought.
    [
      '-1  50  -50  NCH90  Abono: caja de napolitanas descongelada  0,465  -23,25',
      { codigo: 'NCH90', descripcion: 'Abono: caja de napolitanas descongelada', cantidad: -50, precio: 0.465, importe: -23.25 },
    ],
  ])('sin cabecera, cantidad × precio × (1 − dto) = importe dice qué es cada cifra: %s', (texto, esperada) =>
    expect(lineaDe(texto)).toMatchObject(esperada),
  );

  it('sin cabecera, un código con la forma de los lotes de las otras líneas al final de la descripción es su lote, en duda', () => {
    // Called without leerTexto in between, so the table part is tested alone on rows that filasDe
    // made from the text. Two lines have an expiry after the code, which marks the code as a lot;
    // the salt has the code and no date, and depends on the shape of the other two.
    const { lineas } = leerTabla(
      filasDe([
        paginaDeTexto(
          [
            'H-110 Harina floja saco 25 kg HR2603-02 31.08.2026 20 13,60 272,00',
            'S-020 Sal fina saco 25 kg SF2601-03 10 6,40 64,00',
            'A-015 Azúcar saco 50 kg 4 48,75 195,00',
            'C-330 Chocolate negro 5 kg CC2511-08 31.05.2027 6 42,30 253,80',
          ].join('\n'),
        ),
      ]),
    );
    // SF2601-03 has two letters, four digits, a dash and two more, like HR2603-02 and CC2511-08,
    // so it leaves the name. Without those neighbours it might have been part of the article. The
    // three lots are in doubt as no label names them; the sugar has none and that is sure.
    expect(lineas.map((l) => [l.descripcion, l.lote, l.dudas.includes('lote')])).toEqual([
      ['Harina floja saco 25 kg', 'HR2603-02', true],
      ['Sal fina saco 25 kg', 'SF2601-03', true],
      ['Azúcar saco 50 kg', '', false],
      ['Chocolate negro 5 kg', 'CC2511-08', true],
    ]);
  });

  it.each([
    ['286,20 41020 Calamar a la romana 1 kg 6 6 36 795 10', { cantidad: 36, precio: 7.95, importe: 286.2 }],
    ['Huevo fresco clase M, bandeja 30 75 2335 175,13', { descripcion: 'Huevo fresco clase M, bandeja 30', cantidad: 75, precio: 2.335, dto: 0 }],
    // «019» can be no amount: it is the price, though «120» read as 1,20 would check out too.
    ['2040 Agua mineral sin gas PET 50 cl 5 24 120 019 10 22,80', { cantidad: 120, precio: 0.19, importe: 22.8 }],
    ['9002 Devolución caja plástico retornable -8 3000 21 -24,00', { cantidad: -8, precio: 3, importe: -24 }],
    // Its lot and date closing the row, after the figures.
    ['Bonito del norte en escabeche 250 g 6 12432 4 716,08 BE5408 30/11/30', { cantidad: 6, precio: 124.32, dto: 4, lote: 'BE5408' }],
  ])('por OCR, un precio que perdió la coma se lee con sus decimales si la suma cuadra, en duda: %s', (texto, esperada) => {
    // The second argument tells lineaSinCabecera that the text comes from OCR. The lost comma goes
    // back where the sum checks: 36 × 7.95 = 286.20, or 75 × 2.335 = 175.13 with three decimals.
    // In the row with 120 and 019, both 120 × 0.19 and 1.20 × 19 give 22.80, and the leading zero
    // settles it.
    expect(lineaSinCabecera(texto, true)).toMatchObject({ ...esperada, dudas: expect.arrayContaining(['precio']) });
    // The same text without the OCR flag is not a line at all. In a PDF a figure without a comma
    // is a whole number, so these rows do not check, and no decimals are tried on them.
    expect(lineaSinCabecera(texto)).toBeUndefined();
  });

  it('sin cabecera, lo que todas las líneas llevan igual al borde de la descripción es otra columna: código, lote (con caducidad, en duda) y clase', () => {
    // Lets several groups of rows go through the same steps: text to page, page to rows with
    // cells. The columns are the words of each row, with one blank between them, so cells give no
    // help here and the comparison across lines has to do the work.
    const filas = (lineas: string[]) => filasDe([paginaDeTexto(lineas.join('\n'))]);
    const { lineas } = leerTabla(
      filas([
        'H-XL Huevo fresco clase XL, estuche 12 A L1042-XL 3,050 40 122,00 12/05/26',
        'H-M Huevo fresco clase M, bandeja 30 A L1041-M 2,335 75 175,13 11/05/26',
        'H-ECO Huevo ecológico M, estuche 6 A E1040-M 4,600 16 73,60 10/05/26',
      ]),
    );
    // The lone «A» before the lot is in each of the three rows and goes with neither the name nor
    // the lot: it is a class. One row alone could not show that. The size at the end of the name,
    // «estuche 12», stays because its place is inside the text that differs from row to row. Lot
    // and description are marked.
    expect(lineas.map((l) => [l.codigo, l.descripcion, l.lote, l.dudas.includes('lote'), l.dudas.includes('descripcion')])).toEqual([
      ['H-XL', 'Huevo fresco clase XL, estuche 12', 'L1042-XL', true, true],
      ['H-M', 'Huevo fresco clase M, bandeja 30', 'L1041-M', true, true],
      ['H-ECO', 'Huevo ecológico M, estuche 6', 'E1040-M', true, true],
    ]);
    // Without an expiry on each line, a code at the end of the description stays in it.
    const sinFecha = leerTabla(
      filas(['Cerveza rubia CE-3324 12 14,90 178,80', 'Cerveza tostada CT-3325 6 15,20 91,20', 'Sidra natural SN-0750 10 3,10 31,00']),
    );
    // These codes also end each description and have a common shape, but no line has an expiry. A
    // reference of the article is then as likely as a lot, and the text is kept whole.
    expect(sinFecha.lineas.map((l) => [l.descripcion, l.lote])).toEqual([
      ['Cerveza rubia CE-3324', ''],
      ['Cerveza tostada CT-3325', ''],
      ['Sidra natural SN-0750', ''],
    ]);
  });

  it('sin cabecera, un código apartado tras el nombre en cada línea es su columna de códigos; uno solo, no', () => {
    const filas = (lineas: string[]) => filasDe([paginaDeTexto(lineas.join('\n'))]);
    // Wide gaps set the code apart from the name and from the figures, so it is a cell by itself
    // in each row. The unit stands between quantity and price, and 3,000 × 0.395 = 1,185.00 has to
    // be found across it.
    const apartados = [
      'Rollo térmico 80 x 80 mm sin BPA      TR-8080     3.000   ud     0,395     1.185,00',
      'Caja de 50 rollos 80 x 80 mm          TR-8080C    8       caja   23,400    187,20',
      'Cinta de tinta para impresora         CT-0001     6       ud     3,900     23,40',
    ];
    expect(leerTabla(filas(apartados)).lineas.map((l) => [l.codigo, l.descripcion, l.cantidad, l.importe])).toEqual([
      ['TR-8080', 'Rollo térmico 80 x 80 mm sin BPA', 3000, 1185],
      ['TR-8080C', 'Caja de 50 rollos 80 x 80 mm', 8, 187.2],
      ['CT-0001', 'Cinta de tinta para impresora', 6, 23.4],
    ]);
    // The middle row is replaced by one without a code, so two of the three lines have it. That is
    // no longer a column every line fills, and the words go back to the end of the descriptions.
    const uno = [apartados[0], 'Caja de 50 rollos 80 x 80 mm                      8       caja   23,400    187,20', apartados[2]];
    expect(leerTabla(filas(uno)).lineas.map((l) => [l.codigo, l.descripcion])).toEqual([
      ['', 'Rollo térmico 80 x 80 mm sin BPA TR-8080'],
      ['', 'Caja de 50 rollos 80 x 80 mm'],
      ['', 'Cinta de tinta para impresora CT-0001'],
    ]);
  });

  // A till's invoice: the article with its number on one row, «amount x price» and the line amount on the next.
  const TICKET = [
    'ARTÍCULO                        IMPORTE   IVA',
    '8410128 ACEITE GIRASOL 5 L',
    '  6 x 9,45                       56,70    10%',
    '8422410 DETERGENTE LAVAVAJILLAS 5 L',
    '  3 x 7,95                       23,85    21%',
  ];
  const ticket = [
    ['8410128', 'ACEITE GIRASOL 5 L', 6, 9.45, 56.7],
    ['8422410', 'DETERGENTE LAVAVAJILLAS 5 L', 3, 7.95, 23.85],
  ];

  it('un tique: el número del artículo es su código, «6 x 9,45» su cantidad y su precio, y la medida que llega a la columna del importe es de la descripción', () => {
    // One of the multiplication signs is changed to a capital X, which some tills print. The
    // measure «5 L» ends close to the amount's column, whose figure is on the next row, so it
    // could be taken for an amount if the row were read alone.
    const l = leerTexto(TICKET.map((r) => r.replace('3 x', '3 X')).join('\n'));
    // The expected tuples lack the doubts, so an empty list is added to each: both lines are fully
    // sure. The sum is 6 × 9.45 = 56.70 and 3 × 7.95 = 23.85.
    expect(l.lineas.map((x) => [x.codigo, x.descripcion, x.cantidad, x.precio, x.importe, x.dudas])).toEqual(ticket.map((t) => [...t, []]));
  });

  it('un tique sin cabecera de líneas: cada artículo con el «cantidad x precio» y el importe de debajo', () => {
    // The multiplication sign as a capital X in one of them.
    const l = leerTexto(['AUTOSERVICIO DELICIAS S.L.', ...TICKET.slice(1).map((r) => r.replace('3 x', '3 X')), 'TOTAL EUROS 80,55'].join('\n'));
    // slice(1) removes the header, so nothing says where the amounts are, and the shop's name goes
    // first. The rows must still be joined in pairs, article above and figures below, with the
    // leading number as the code. The same tuples are expected as with the header.
    expect(l.lineas.map((x) => [x.codigo, x.descripcion, x.cantidad, x.precio, x.importe, x.dudas])).toEqual(ticket.map((t) => [...t, []]));
  });

  it('el mismo tique por OCR, con los renglones más separados y cada cifra en su celda: cada artículo con las cifras de debajo', () => {
    // Rows twice their height apart, as OCR's tight boxes leave them; the measure's figures and the amount's figures cut off as cells of their own.
    const renglones = [
      'ARTÍCULO                                 IMPORTE   IVA',
      '8410128 ACEITE GIRASOL  5  L',
      '  6  x  9,45                               56,70    10%',
      '8422410 DETERGENTE LAVAVAJILLAS  5  L',
      '  3  x  7,95                               23,85    21%',
    ];
    const p = foto(renglones);
    // Multiplying the heights by 1.5 sets the rows 24 apart while the words remain 12 high. A
    // limit on distance based on the height of the letters would take the rows as too far apart to
    // be one article, and the figures would be left without a name.
    const l = leerPaginas([{ ...p, palabras: p.palabras.map((w) => ({ ...w, y0: w.y0 * 1.5, y1: w.y0 * 1.5 + 12 })) }]);
    expect(l.lineas.map((x) => [x.codigo, x.descripcion, x.cantidad, x.precio, x.importe])).toEqual(ticket);
  });

  it('«CONSUMO» sobre la fila de la cabecera y «PREF.» bajo ella nombran una columna, y una descripción corta a la izquierda de su etiqueta centrada es de la línea', () => {
    // The three label rows are at 14, 20 and 26, just 6 apart, so they overlap. «CONSUMO» and
    // «PREF.» belong to one column, whose values are dates. The second name, much shorter than its
    // label's position suggests, starts at 0 while «CONCEPTO» is centred at 12.
    const l = leerPaginas([
      // Labels over two lines half a row above and below the others.
      aAlturas(
        [
          '                                         CONSUMO',
          '            CONCEPTO          LOTE                     KG        €/KG    IMPORTE',
          '                                          PREF.',
          'Longaniza fresca de Aragón    LF0704    21/04/2026     38,450    6,90    265,31 €',
          'Bull blanco                   BB0304    20/05/2026      7,125    8,90     63,41 €',
        ],
        [14, 20, 26, 50, 70],
      ),
    ]);
    // The weight is the only quantity and gives the amounts: 38.450 × 6.90 = 265.31 and 7.125 ×
    // 8.90 = 63.41. Expiries are sure here because the label, once put together, names them.
    expect(l.lineas.map((x) => [x.descripcion, x.lote, x.caducidad, x.importe, x.dudas])).toEqual([
      ['Longaniza fresca de Aragón', 'LF0704', '2026-04-21', 265.31, []],
      ['Bull blanco', 'BB0304', '2026-05-20', 63.41, []],
    ]);
  });

  it('por OCR, columnas cuya etiqueta no se leyó: la cifra que da el importe es el precio, y la fecha sola, la caducidad en duda', () => {
    const l = leerPaginas([
      foto([
        'CONCEPTO                      LOTE        O          KG       EKG     IMPORTE',
        'Longaniza fresca de Aragón    LF0704    21/04/2026     38,450    6,90    265,31 €',
      ]),
    ]);
    // «O» and «EKG» stand for labels that were not understood. 38.45 × 6.90 = 265.31 makes the
    // second one's figure the price, and a sum that checks needs no doubt. The date has nothing to
    // confirm it but its shape and place, so the expiry is marked.
    expect(l.lineas.map((x) => [x.cantidad, x.precio, x.importe, x.caducidad, x.dudas])).toEqual([[38.45, 6.9, 265.31, '2026-04-21', ['caducidad']]]);
  });

  it('pesos bruto, tara y neto en columnas: la cantidad es el neto', () => {
    // Three weights in kilos, and the net is the gross less the tare: 99.550 - 4.800 = 94.750.
    // Only the net gives the amount, 94.750 × 1.38 = 130.76; the count of packages, 8, does not
    // either. The labels and the sum therefore point to one column.
    const l = leerTexto(
      [
        'Producto            Bultos   Bruto kg   Tara kg   Neto kg   €/kg    Valor €',
        'Pera Conferencia    8        99,550     4,800     94,750    1,38    130,76',
      ].join('\n'),
    );
    expect(l.lineas.map((x) => [x.descripcion, x.cantidad, x.precio, x.importe, x.dudas])).toEqual([['Pera Conferencia', 94.75, 1.38, 130.76, []]]);
  });

  it('por OCR, bajo una etiqueta ilegible, el precio que da un importe sin su coma', () => {
    const [x] = leerPaginas([foto(['Uds.   Descripción              ve        Importe', '6      Whisky blended 70 cl     14,90     8940'])]).lineas;
    // Two faults in one row: the price's label is garbled and the amount lost its comma. 6 × 14.90
    // = 89.40 puts both right at once, since 8940 is that figure without its comma. The amount is
    // marked, as it is the one that was changed.
    expect(x).toMatchObject({ cantidad: 6, precio: 14.9, importe: 89.4, dudas: ['importe'] });
  });

  it.each([['g4', 84]])('por OCR, una cifra de la cantidad leída como letra («%s»): la que da el importe, en duda', (leida, cantidad) => {
    // The amount is worked out from the right quantity, 84 × 0.92 = 77.28, and put in Spanish
    // notation with a comma. The page thus holds a sum that checks only if the «g» is read as an
    // 8.
    const importe = (cantidad * 0.92).toFixed(2).replace('.', ',');
    const [x] = leerPaginas([
      foto(['Descripción                  Cant.   Precio    Importe', `Leche entera botella 1 L     ${leida}      0,920     ${importe}`]),
    ]).lineas;
    // The digit that was read limits the answer to two-digit numbers ending in 4, and the sum says
    // which. The doubt stays because the letter itself could stand for other digits.
    expect(x).toMatchObject({ cantidad, precio: 0.92, dudas: expect.arrayContaining(['cantidad']) });
  });

  it.each([
    ['1350', 1.35],
    ['1295', 12.95],
  ])('por OCR, un precio que perdió la coma bajo su columna: %s, con los decimales que dan el importe, en duda', (leido, precio) => {
    // The amount uses the true price, so «1350» can be 13.50, 1.350 or 135.0 until it is
    // multiplied: 30 × 1.35 = 40.50. With «1295» it is 30 × 12.95 = 388.50. The number of decimals
    // differs between the cases, so a fixed two would fail the first.
    const importe = (30 * precio).toFixed(2).replace('.', ',');
    const [x] = leerPaginas([
      foto(['Descripción                  Cant.   Precio    Importe', `Yogur natural pack 4         30      ${leido}      ${importe}`]),
    ]).lineas;
    expect(x).toMatchObject({ cantidad: 30, precio, dudas: expect.arrayContaining(['precio']) });
  });

  it.each([
    ['las unidades mal leídas', '9%', '1,05', ['cantidad']],
    ['las unidades mal leídas y el precio sin su coma', '9%', '105', ['cantidad', 'precio']],
  ])('por OCR, %s: las cajas por las unidades de cada una, en duda', (_caso, uds, precio, dudas) => {
    const [x] = leerPaginas([
      foto([
        'Descripción                  Cajas   Uds./caja   Uds.   PU.     Importe',
        `Manzanilla sobres caja 20    4       24          ${uds.padEnd(6)} ${precio.padEnd(7)} 100,80`,
      ]),
    ]).lineas;
    // The units read as «9%», so they are taken from cases × units per case, 4 × 24 = 96, and 96 ×
    // 1.05 = 100.80 bears it out. In the second case the price needs its comma as well, and both
    // fields are marked. Two repairs in one line are accepted because the third figure was read
    // well.
    expect(x).toMatchObject({ cantidad: 96, precio: 1.05, importe: 100.8, dudas: expect.arrayContaining(dudas) });
  });

  it('por OCR, «Origen» y «Cat.» son columnas con nombre que no van a la descripción, aunque se pierda la etiqueta del precio', () => {
    // «Origen» and «Cat.» are labels that the reader knows and has no field for. They have to end
    // the description's column all the same, or the name would go on with the province and the
    // category. The price's label is lost, and 72.40 × 1.85 = 133.94 finds it.
    const l = leerPaginas([
      foto([
        'Concepto            Origen      Cat.   Cajas   Kg neto   og       Importe €',
        'Tomate en rama      Almería     I      12      72,40     1,85     133,94',
        'Pimiento rojo       Almería     I      8       41,20     2,30     94,76',
      ]),
    ]);
    expect(l.lineas.map((x) => [x.descripcion, x.cantidad, x.precio, x.importe, x.dudas])).toEqual([
      ['Tomate en rama', 72.4, 1.85, 133.94, []],
      ['Pimiento rojo', 41.2, 2.3, 94.76, []],
    ]);
  });

  it('por OCR, «€lkg» es el precio, y las descripciones cortas a la izquierda de «Producto» centrado son de sus líneas', () => {
    const l = leerPaginas([
      foto([
        '                      Producto    Bultos   Bruto kg   Tara kg   Neto kg   €lkg    Valor €',
        'Manzana Golden categoría          14       194,800    8,400     186,400   1,15    214,36',
        'Pera Conferencia                  8        99,550     4,800     94,750    1,38    130,76',
        'Lechuga romana                    10       63,500     3,500     60,000    0,72    43,20',
      ]),
    ]);
    // The label «Producto» starts far to the right of the names. The shortest, which ends before
    // the label begins, would belong to no column if cells had to lie under a label. The figures
    // check: 186.400 × 1.15 = 214.36 and 60.000 × 0.72 = 43.20.
    expect(l.lineas.map((x) => [x.descripcion, x.cantidad, x.precio, x.dudas])).toEqual([
      ['Manzana Golden categoría', 186.4, 1.15, []],
      ['Pera Conferencia', 94.75, 1.38, []],
      ['Lechuga romana', 60, 0.72, []],
    ]);
  });

  it.each(['€UKg', 'UKg'])('por OCR, «%s» es el precio, y la línea vendida por piezas tras un subtotal sigue en la tabla', (rotulo) => {
    // The line after the subtotal has no kilos, so its price could slide into that column. 2 ×
    // 38.50 = 77.00 shows that pieces and price are the right pair, while the first line uses
    // kilos, 9.840 × 7.80 = 76.75.
    const l = leerPaginas([
      foto([
        `Artículo                          Piezas    Kg       ${rotulo.padEnd(6)}   Total línea   IVA %`,
        'Chorizo de Teruel sarta             20      9,840     7,80        76,75       10',
        'Subtotal embutidos                                                76,75',
        'Soporte jamonero de haya             2               38,50        77,00       21',
      ]),
    ]);
    expect(l.lineas.map((x) => [x.descripcion, x.cantidad, x.precio, x.importe])).toEqual([
      ['Chorizo de Teruel sarta', 9.84, 7.8, 76.75],
      ['Soporte jamonero de haya', 2, 38.5, 77],
    ]);
  });

  it('por OCR, la base del cuadro de IVA sin su coma: su tipo y su cuota la dan', () => {
    const l = leerPaginas(
      [
        foto([
          'Artículo                  Cant.    Precio    Importe',
          'Jamón serrano pieza         2      119,66     239,32',
          'Cuchillo jamonero           4       33,45     133,80',
          'Base imponible    IVA    Cuota                         Suma bases        373,12',
          '239,32            10%    23,93                         Suma cuotas IVA    52,03',
          '13380             21%    28,10                         TOTAL             425,15 €',
        ]),
      ],
      PROPIA,
    );
    // The second base reads 13380, and 21 % of 133.80 is 28.10, its printed quota, so the comma
    // goes there. With 239.32 it makes 373.12, the sum printed at the right, and adding 52.03 of
    // VAT gives 425.15. Three separate checks agree, so the repair needs no doubt in the header.
    expect([l.base, l.iva, l.total]).toEqual([373.12, 52.03, 425.15]);
    expect(l.dudas.filter((c) => ['total', 'base', 'iva'].includes(c))).toEqual([]);
  });

  it.each([
    // OCR lost the comma of the price: read with two decimals because the line checks out so, in doubt.
    ['un precio sin su coma', 'Queso curado        12      115       13,80', { cantidad: 12, precio: 1.15, importe: 13.8, dudas: ['precio'] }],
    // A price with a decimal more than printed: the one left out that checks the line, in doubt.
    [
      'un precio con una cifra de más',
      'Champiñón laminado  24      3,110     74,40',
      { cantidad: 24, precio: 3.1, importe: 74.4, dudas: ['precio'] },
    ],
    // Or of a weight's three decimals.
    ['un peso sin su coma', 'Panceta fresca      9988    6,35      63,42', { cantidad: 9.988, precio: 6.35, importe: 63.42, dudas: ['cantidad'] }],
    // A separator after the last digit is no part of the figure, but leaves it in doubt.
    ['un punto tras el importe', 'Queso curado        12      1,15      13,80.', { cantidad: 12, precio: 1.15, importe: 13.8, dudas: ['importe'] }],
    // A price and no line amount: nothing checks the amount against it.
    [
      'un precio sin importe',
      'Queso curado        12      1,15',
      { cantidad: 12, precio: 1.15, importe: 13.8, dudas: ['cantidad', 'precio', 'importe'] },
    ],
  ])('por OCR, %s', (_caso, fila, esperada) => {
    const [x] = leerPaginas([foto(['Descripción         Uds.    Precio    Importe', fila])]).lineas;
    // One of the three figures is put right with the help of the other two: 12 × 1.15 = 13.80, 24
    // × 3.10 = 74.40 and 9.988 × 6.35 = 63.42. Only the one changed is marked. With no amount
    // printed it is worked out as 13.80, and then the three are marked, because the result was
    // made from the figures it would have to confirm.
    expect(x).toMatchObject(esperada);
  });

  it.each([
    // A description ending in a comma or a linking word goes on under the next column.
    ['Alquiler de dispensador de agua,   abril     3      14,500     43,50', 'Alquiler de dispensador de agua, abril'],
    ['Alquiler de dispensador de         abril     3      14,500     43,50', 'Alquiler de dispensador de abril'],
    ['Alquiler de dispensador de agua    abril     3      14,500     43,50', 'Alquiler de dispensador de agua'],
    // A «y» ending it is more often a measure's g misread than a link.
    ['Alquiler de dispensador 250 y      ud        3      14,500     43,50', 'Alquiler de dispensador 250 g'],
  ])('por OCR, palabras sin cifras bajo la columna siguiente a la descripción: %s', (fila, descripcion) => {
    // «Palés» is an empty column of figures, so a word under it is out of place. It joins the name
    // if the name was left open by a comma or by «de». After a finished name it is dropped. «250
    // y» looks like a name ending in «y», but it is a misread gram sign and the word after it is a
    // unit.
    const [x] = leerPaginas([foto(['Descripción                        Palés   Uds.   Precio     Importe', fila])]).lineas;
    expect(x).toMatchObject({ descripcion, cantidad: 3, precio: 14.5, dudas: expect.arrayContaining(['descripcion']) });
  });

  // Without its slash the four digits are read as day and month, the last two as the year, and the
  // result has to be a likely expiry. With 96 as the year it is not, so the field is left blank
  // and no date is made up.
  it.each([
    ['Nata para montar 1 l  N2605  3105/30', '2030-05-31'],
    // A garbled figure that looks like a date of another century is none.
    ['Nata para montar 1 l  N2605  3105/96', ''],
  ])('una fecha que perdió una barra al final de la fila: %s', (texto, caducidad) => expect(separarLoteCaducidad(texto).caducidad).toBe(caducidad));

  // The label is recognised with its last word cut or with one letter changed. What matters is
  // that it goes away with the date: the dash before it and the words must not stay in the name,
  // and a lot printed before them has to be found too.
  it.each([
    ['Berlina rellena de cacao 45 g - Cons. pret. 03/10/2026', 'Berlina rellena de cacao 45 g', '', '2026-10-03'],
    ['Trenza de hojaldre con crema 1/2 kg - Cons prel. 29/09/2026', 'Trenza de hojaldre con crema 1/2 kg', '', '2026-09-29'],
    ['Pan de chapata 80 g Lote 26097-D - Cons. pre. 07/07/2026', 'Pan de chapata 80 g', '26097-D', '2026-07-07'],
  ])('«Cons. pref.» con su f mal leída o perdida por el OCR sigue siendo la etiqueta de la caducidad: %s', (texto, descripcion, lote, caducidad) =>
    expect(separarLoteCaducidad(texto)).toMatchObject({ descripcion, lote, caducidad }),
  );

  // The lot has been taken and what is left after it is a label with no usable date, or just a
  // scrap of it. None of it belongs to the name, so it is removed. supuestos names the fields that
  // were guessed or missed, and has the expiry in it, which tells a lost date from one never
  // printed.
  it.each([
    ['Croissant mantequilla 70 g Lote 26095-B pret', 'Croissant mantequilla 70 g', '26095-B'],
    ['Baguette precocida 250 g Lote 26097-D Cons. pret. 712026', 'Baguette precocida 250 g', '26097-D'],
    ['Napolitana de chocolate 90 g Lote 26090-A - Cons. pref.', 'Napolitana de chocolate 90 g', '26090-A'],
  ])('tras el lote, la etiqueta de la caducidad sin su fecha (perdida o ilegible) no es del nombre: %s', (texto, descripcion, lote) =>
    expect(separarLoteCaducidad(texto)).toMatchObject({ descripcion, lote, caducidad: '', supuestos: expect.arrayContaining(['caducidad']) }),
  );

  // With no lot and no date after it, nothing confirms that «Cons prel.» is a label. The text is
  // not cut then, and the description is put among the guessed fields for somebody to look at.
  it('«Cons prel.» sin fecha que lo siga queda en la descripción, en duda', () =>
    expect(separarLoteCaducidad('Trenza de hojaldre 1/2 kg - Cons prel.').supuestos).toContain('descripcion'));

  it.each([
    ['Lote L6021 F. Cad. 31/12, 2029', '2029-12-31'],
    ['Lote L6021 F. Cad. 31.12 2029', '2029-12-31'],
  ])('una caducidad con una barra leída como coma o blanco, en duda: %s', (texto, caducidad) => {
    // A comma or a blank stands where the second separator was, so the date comes in two pieces.
    // The label before it makes it safe to join them, and the result is still listed among the
    // guesses.
    const r = separarLoteCaducidad(texto);
    expect([r.caducidad, r.supuestos.includes('caducidad')]).toEqual([caducidad, true]);
  });
});

it('una fila sin celdas entre las líneas no rompe la lectura', () => {
  // Three rows of text with a blank one in the middle, which as text yields no row with words. The
  // row with no cells that the case needs is made by hand further down.
  const filas = filasDe([paginaDeTexto(['10 Cerveza rubia lata 33 cl 0,80 8,00', '', '5 Agua mineral 1,5 L 0,50 2,50'].join('\n'))]);
  const sin = leerTabla(filas).lineas.map((l) => [l.cantidad, l.descripcion]);
  // Copies the first row, sets it 8 lower, between it and the next, and takes out its cells and
  // its text. Code that looks at the first or last cell of a row without checking would fail on
  // it.
  const vacia = { ...filas[0], y: filas[0].y + 8, celdas: [], texto: '' };
  const con = leerTabla([filas[0], vacia, ...filas.slice(1)]).lineas.map((l) => [l.cantidad, l.descripcion]);
  expect(sin.length).toBe(2);
  // The count above makes sure that the comparison is not between two empty lists. The extra row
  // must change nothing: it neither ends the table nor joins a description.
  expect(con).toEqual(sin);
});

describe('una barra que el OCR lee tras una palabra', () => {
  // Words of one photographed row, letters 15 high, each word's box as OCR gives it.
  const fila = (barra: { x0: number; alto: number }) => {
    // The words share their top at 600 and differ in height, so a shorter bar ends higher than the
    // letters beside it. Their boxes are given by hand since the width and the gaps decide the
    // cells here, and 6 units between words is a normal blank.
    const w = (t: string, x0: number, x1: number, alto = 15) => ({ t, x0, x1, y0: 600, y1: 600 + alto, conf: 96 });
    // The bar is 2 wide and is the one word that the cases move or resize. The figures far to the
    // right form cells of their own and serve as a control that the rest of the row stays the
    // same.
    const palabras = [
      w('Manzana', 246, 314),
      w('Golden', 320, 373),
      w('categoría', 379, 449),
      w('|', barra.x0, barra.x0 + 2, barra.alto),
      w('14', 704, 720),
      w('186,40', 1033, 1097),
    ];
    // For each cell, its text and whether its confidence is under CONF_TEXTO, the reader's limit
    // for text. The words go in at 96, so a low value can only have been set by filasDe when it
    // changed the bar.
    return filasDe([{ ancho: 1400, alto: 2000, ocr: true, palabras }])[0].celdas.map((c) => [c.t, c.conf < CONF_TEXTO]);
  };

  it.each([
    ['a un blanco de la palabra y de la altura de una mayúscula, es una I en duda', { x0: 455, alto: 12 }, [['Manzana Golden categoría I', true]]],
    ['de la altura de las palabras, es una raya de la tabla', { x0: 455, alto: 15 }, [['Manzana Golden categoría', false]]],
    ['lejos de la palabra, es una raya de la tabla', { x0: 560, alto: 13 }, [['Manzana Golden categoría', false]]],
  ])('%s', (_caso, barra, descripcion) => {
    expect(fila(barra)).toEqual([...descripcion, ['14', false], ['186,40', false]]);
  });
});

describe('una descripción que se quedó con lo de otra columna', () => {
  // Reads the rows under a header with number and date, so they are taken as the lines of a
  // document, and returns just the description and whether it is in doubt. The figures are left
  // out as these cases are about the name.
  const lineasDe = (renglones: string[]) =>
    leerPaginas([paginaDeTexto(['Factura nº F-1   Fecha: 10/03/2026', '', ...renglones].join('\n'))], PROPIA).lineas.map((l) => [
      l.descripcion,
      l.dudas.includes('descripcion'),
    ]);

  // A figure or a label inside a name is suspicious if the row lacks it elsewhere: «3,500» where
  // the quantity should be, or «6 uds» with the quantity's column empty. The text is not cut, only
  // marked. Measures such as 6 x 75 cl are left alone when the quantity is in its column, and in
  // the fourth case the split name is joined with no doubt.
  it.each([
    [
      'la cantidad impresa justo tras el nombre, bajo su rótulo',
      ['Descripción            Cantidad  Precio  Importe', 'Pechuga de pavo bandeja 12 3,500  7,90   27,65'],
      [['Pechuga de pavo bandeja 12 3,500', true]],
    ],
    [
      'la cantidad y su unidad bajo el rótulo de la descripción',
      ['Descripción                        Cantidad  Precio  Importe', 'Mermelada fresa tarro 340 g 6 uds             2,10    12,60'],
      [['Mermelada fresa tarro 340 g 6 uds', true]],
    ],
    [
      'las palabras del rótulo delante del nombre',
      ['Concepto        Cantidad    Precio    Importe', 'Concepto Cantidad Pollo entero       2,10    12,60'],
      [['Concepto Cantidad Pollo entero', true]],
    ],
    [
      'el nombre partido sobre sus cifras, bajo una cabecera de dos renglones',
      [
        '                            Uds./  Total  Precio          %      Total',
        'Artículo         Código  Cajas  caja   uds.   ud.   Bruto   Dto.   línea',
        'Alcachofa en conserva',
        '390 g            AL39      2    12     24    1,50   36,00    5     34,20',
      ],
      [['Alcachofa en conserva 390 g', false]],
    ],
    // A name with a measure of its own, or a pack, is left sure when no figure of the row is in it.
    [
      'una medida que no es cifra de la fila',
      [
        'Descripción                 Cantidad   Precio   Importe',
        'Caja vino tinto 6 x 75 cl       3       21,00     63,00',
        'Garbanzo bote 400 g         12      0,95     11,40',
      ],
      [
        ['Caja vino tinto 6 x 75 cl', false],
        ['Garbanzo bote 400 g', false],
      ],
    ],
  ])('%s', (_caso, renglones, esperadas) => expect(lineasDe(renglones)).toEqual(esperadas));

  it('un nombre que empieza por la unidad de una medida perdió su cifra: en duda', () => {
    // The cast allows a line with just the fields that the function looks at. Its figures check, 2
    // × 18 = 36, so the answer depends on the description alone: a «g» at the start has to come
    // after a number, and that number was lost.
    const l = { descripcion: 'g AL39', cantidad: 2, precio: 18, importe: 36 } as LineaLeida;
    // The second argument is left empty, so nothing but the name itself can raise the doubt. The
    // control below has the same figures and a measure with its number.
    expect(descripcionConAjeno(l, [])).toBe(true);
    expect(descripcionConAjeno({ ...l, descripcion: 'Garbanzo bote 400 g' }, [])).toBe(false);
  });
});

describe('una foto con la cabecera de las líneas en una banda oscura', () => {
  // Ten labels close together, with one blank row before the lines as a dark band leaves. The
  // place of «Lote» and «IVA» in this string is used further down to size the speck, so the text
  // and the speck move together if a label changes.
  const cabecera = 'Cód.    Artículo                      Lote       Consumo pref.  Bdj.  Kg     €/kg   Dto. %  Importe  IVA';
  const lineas = [
    'PF/001  Tagliatelle al huevo fresco   2603-118   24-04-2026     8     8,000  6,20            49,60  10',
    'PF/002  Espaguetis frescos al huevo   2603-119   24-04-2026     6     6,000  6,05            36,30  10',
  ];
  it('una mancha leída como una palabra a lo ancho de los rótulos, bajo ellos, no los ensancha: las líneas se leen', () => {
    const pagina = paginaDeTexto([cabecera, '', ...lineas].join('\n'));
    const x0 = cabecera.indexOf('Lote') * 6;
    const x1 = (cabecera.indexOf('IVA') + 3) * 6;
    // From the start of «Lote» to the end of «IVA» at 6 units a character, and from 14 to 26 in
    // height: the speck lies below the labels, which end at 12, and over eight of the ten. If it
    // were joined to them, a single label would cover the columns from the lot to the VAT.
    const mancha = { t: 'IO', x0, x1, y0: 14, y1: 26, conf: 50 };
    const { lineas: leidas } = leerTabla(filasDe([{ ...pagina, palabras: [...pagina.palabras, mancha] }]));
    // If the labels keep their own width, each figure is under its column: 8.000 × 6.20 = 49.60
    // and 6.000 × 6.05 = 36.30. The expiry sits next to the lot and must not mix with it.
    expect(leidas.map((l) => [l.codigo, l.cantidad, l.precio, l.importe, l.lote])).toEqual([
      ['PF/001', 8, 6.2, 49.6, '2603-118'],
      ['PF/002', 6, 6.05, 36.3, '2603-119'],
    ]);
  });
});

// A column's figures are usually printed with the same number of decimals, so the rows read well
// tell how those without a comma should be read. That is a second source of evidence, needed where
// the line's sum is true for more than one reading.
describe('una foto de kilos a tres decimales y precios a dos, con cifras que el OCR dejó sin coma', () => {
  const cabecera = 'Cód.    Artículo                      Bdj.  Kg       €/kg    Importe';
  // Three good lines show three decimals in the weight and two in price and amount. They come
  // before the line under test, which the check below takes as the last one.
  const bien = [
    'PF/004  Pappardelle al huevo          3     3,000    6,60    19,80',
    'PF/006  Fettuccine de espinacas       3     3,000    6,75    20,25',
    'PR/027  Cappelletti de jamón          4     4,000    12,75   51,00',
  ];
  // 4 × 620 = 2480 is true as read, so the sum alone would accept a price of 620.00. With two
  // decimals in each it is 4 × 6.20 = 24.80, just as true, and it fits the other lines. In the
  // third case 600 stands for 6.000 with a zero lost: 6 × 6.05 = 36.30. The last one needs 2.970 ×
  // 15.60 = 46.33.
  it.each([
    // Price and amount without their commas check out as read: with the decimals of their columns.
    ['PF/001  Tagliatelle al huevo fresco   4     4,000    620     2480', [4, 6.2, 24.8], ['precio', 'importe']],
    ['PG/030  Ñoquis de patata              10    10,000   435     4350', [10, 4.35, 43.5], ['precio', 'importe']],
    // The weight lost a zero with its comma, and the price its comma: what the line amount checks.
    ['PF/002  Espaguetis frescos al huevo   6     600      605     36,30', [6, 6.05, 36.3], ['cantidad', 'precio']],
    ['PR/026  Sacchetti de queso de cabra   3     2970     1560    46,33', [2.97, 15.6, 46.33], ['cantidad', 'precio']],
  ])('%s', (fila, [cantidad, precio, importe], dudas) => {
    // ocr is set, but no confidence is given to the words. So the doubts expected here come from
    // the repairs to the figures and not from a low confidence.
    const pagina = { ...paginaDeTexto([cabecera, ...bien, fila].join('\n')), ocr: true };
    const leida = leerTabla(filasDe([pagina])).lineas.at(-1)!;
    expect([leida.cantidad, leida.precio, leida.importe]).toEqual([cantidad, precio, importe]);
    expect(leida.dudas).toEqual(expect.arrayContaining(dudas));
  });
});

describe('una factura de dos hojas cuya segunda repite el membrete y una cabecera ilegible', () => {
  it('las líneas siguen tras lo que la hoja repite de encima de la cabecera, no en su membrete', () => {
    // The rows above the lines are the same on both sheets but for the sheet number. That
    // repetition is what lets the second sheet's heading be recognised when its own header of
    // columns cannot be read.
    const membrete = (hoja: number) => [
      'Pastas del Obrador S.L.                                     Fecha    3 de abril de 2026',
      'Calle Mayor, 9, local 2                                     Cliente  00562',
      `50007 Zaragoza                                              Hoja     ${hoja} de 2`,
      'Cliente: Distribuciones Ebro S.L. - Calle Escoriaza 37 - NIF B50123456',
    ];
    const hoja1 = [
      ...membrete(1),
      'Cód.    Artículo                      Kg       €/kg    Importe',
      'PF/004  Pappardelle al huevo          3,000    6,60    19,80',
      'PF/006  Fettuccine de espinacas       3,000    6,75    20,25',
      'Continúa en la hoja 2',
    ];
    // In place of the header there is «q...» and «AAA», what OCR made of it. The lines after it
    // have to be read with the first sheet's columns, and the heading, which has figures such as a
    // client's code, a postcode and a date, must not be tried as lines.
    const hoja2 = [
      ...membrete(2),
      'q...                                                        AAA',
      'SA/101  Salsa pesto tarrina 1 kg      6,000    12,30   73,80',
      'SA/102  Salsa boloñesa tarrina 1 kg   8,000    7,45    59,60',
    ];
    const { lineas } = leerTabla(filasDe([hoja1, hoja2].map((h) => ({ ...paginaDeTexto(h.join('\n')), ocr: true }))));
    // Two lines from each sheet, all of which check, such as 6.000 × 12.30 = 73.80. «Continúa en
    // la hoja 2» is the last row of the first sheet and does not end the table for good.
    expect(lineas.map((l) => [l.codigo, l.cantidad, l.importe])).toEqual([
      ['PF/004', 3, 19.8],
      ['PF/006', 3, 20.25],
      ['SA/101', 6, 73.8],
      ['SA/102', 8, 59.6],
    ]);
  });
});

describe('lecturas de una foto con «rn» leído «m»', () => {
  it('una palabra que con una «m» leída «rn» es la de otra línea deja su descripción en duda', () => {
    const ocr = (filas: string[]) => {
      const p = paginaDeTexto(['Descripción                         Cant.   Precio    Importe', ...filas].join('\n'));
      return [{ ...p, ocr: true, palabras: p.palabras.map((w) => ({ ...w, conf: 96 })) }];
    };
    // «carne» is read well in one line and as «came» in another. Both are words, and each was read
    // at 96, so neither the confidence nor the look of the word shows the error; the first line
    // does.
    const una = ocr([
      'Tortellini de carne                 6       10,85     65,10',
      'Canelones de came bandeja           6       9,80      58,80',
      'Lasaña de calabaza                  2       8,95      17,90',
    ]);
    const { lectura } = leerTodas({ paginas: una, otras: [una, una], ocr: true }, PROPIA);
    // The word is not corrected, just marked: the same change of letters might be right in another
    // name. The three readings are identical, so agreement among them does not hide it, and the
    // other two lines are left sure.
    expect(lectura.lineas.map((l) => [l.descripcion, l.dudas.includes('descripcion')])).toEqual([
      ['Tortellini de carne', false],
      ['Canelones de came bandeja', true],
      ['Lasaña de calabaza', false],
    ]);
  });
});

describe('una factura en dos fotos', () => {
  // The first photo of two whose header OCR lost: the second's header, where its lines stand, reads the first page's
  // lines above the row that carries their sum over; the rows that carry it are no lines.
  it.each([
    ['Total hoja 1 continúa en hoja 2', 'De hoja anterior'],
    ['Suma y sigue', 'Suma anterior'],
  ])('la cabecera de la segunda foto lee la primera, que la perdió, hasta «%s»; «%s» no es una línea', (lleva, trae) => {
    // Rows with names, a number, a telephone and a tax id, the same on both photos. They are above
    // the lines of the first sheet with no header in between, so the reader has to tell where the
    // lines begin.
    const membrete = [
      'Quesería del Valle S.L.                                     Factura  A 000412',
      'Camino de la Solana, 3 - 22330 Aínsa - Tel. 974 50 08 93    Fecha    07.04.2026',
      'Facturar a: Distribuciones Ebro S.L. - Calle Escoriaza 37 - NIF B50123456',
    ];
    // The two lines have piece, weight, price and amount, but nothing on this sheet names the
    // columns. The last row carries over 244.61 + 90.88 = 335.49 and has a figure in the amount's
    // column, as a line would.
    const hoja1 = [
      ...membrete,
      'Q01     Queso de oveja curado         4     12,480   19,60   244,61',
      'Q02     Queso de cabra semicurado     6      6,120   14,85    90,88',
      `${lleva.padEnd(60)}335,49`,
    ];
    const hoja2 = [
      ...membrete,
      'Cód.    Artículo                   Piezas  Kg neto   €/kg   Importe',
      `${trae.padEnd(60)}335,49`,
      'Q05     Queso de vaca tierno          3      8,840   11,20    99,01',
      'Q06     Queso de cabra ahumado        2      4,000   12,00    48,00',
      'Base imponible                                              482,50',
    ];
    // The header is found on the second sheet and has to be applied backwards to the first, so the
    // sheets cannot be read strictly one after the other. Both come as OCR pages but without a
    // confidence on their words.
    const { lineas } = leerTabla(filasDe([hoja1, hoja2].map((h) => ({ ...paginaDeTexto(h.join('\n')), ocr: true }))));
    // The weights are the quantities, as 12.480 × 19.60 = 244.61 shows, and not the pieces. The
    // four amounts add up to the printed base of 482.50, so no line is missing and the 335.49 was
    // not counted at either end.
    expect(lineas.map((l) => [l.codigo, l.cantidad, l.precio, l.importe])).toEqual([
      ['Q01', 12.48, 19.6, 244.61],
      ['Q02', 6.12, 14.85, 90.88],
      ['Q05', 8.84, 11.2, 99.01],
      ['Q06', 4, 12, 48],
    ]);
  });
});

describe('el cuadro de totales bajo las líneas, con sus rótulos bajo las columnas de cifras', () => {
  const cabecera = 'Referencia  Descripción                      Rollos  Cantidad  Ud.   Precio    Dto. %  Total línea';
  // The first amount is 12 × 9.75 = 117.00 and the second 2,500 × 0.0420 = 105.00, in all 222.00,
  // the base in the foot. The rolls' column is blank in the second line, and the number 45/300 in
  // a code is no measure of quantity.
  const lineas = [
    'FA 45/300   Film alimentario PVC 45 cm       12      12        rollo 9,7500            117,00',
    'BG 30X40    Bolsa 30x40 galga 200                    2.500     ud    0,0420            105,00',
  ];
  // «Base imponible» and «IVA 21 %» stand under the columns of rolls and quantity, with their
  // amount near the last one, so they look like a line with a name and a figure. In the first case
  // there is also text at the left, where a line has its description, which makes it more alike.
  it.each([
    [
      'base y tipo de IVA junto a otro bloque',
      [
        'Datos bancarios                              Base imponible            222,00',
        '',
        'Los palés se recogen.                        IVA 21 %                  46,62',
      ],
    ],
    [
      'solos, tras las filas vacías de la rejilla',
      [
        '                                             Base imponible            222,00',
        '                                             IVA 21 %                  46,62',
      ],
    ],
  ])('%s: ninguna fila del cuadro es una línea', (_caso, pie) => {
    // Six blank rows separate the lines from the foot, as an empty grid does. The distance cannot
    // be what ends the table by itself, since the labels have to be recognised at whatever
    // distance they come; the lines found must be the two above.
    const { lineas: leidas } = leerTabla(filasDe([paginaDeTexto([cabecera, ...lineas, '', '', '', '', '', '', ...pie].join('\n'))]));
    expect(leidas.map((l) => [l.descripcion, l.importe])).toEqual([
      ['Film alimentario PVC 45 cm', 117],
      ['Bolsa 30x40 galga 200', 105],
    ]);
  });
});
