// Who sent the document: the supplier's name as letterheads print it, beside or away from its tax id.
import { describe, expect, it } from 'vitest';
import { paginaDeTexto, type Pagina } from '../src/compras/filas.ts';
import { leerPaginas } from '../src/compras/lectura.ts';

/**
 * The business that receives the documents. Its name and tax id are printed on them too, at times
 * at the top left where a letterhead would be, so the reader needs them to know who is not the
 * supplier. The last row of the table has them damaged, with an 8 for the B of the tax id, and
 * they must still not be returned as the supplier's.
 */
const PROPIA = { nif: 'B50123456', nombre: 'Distribuciones Ebro S.L.' };

/** A fixed-width page; the rows in `grandes` in type twice as tall, as a heading; those in `dudosas` read by OCR unsure of them. */
function pagina(texto: string, grandes: number[] = [], dudosas: number[] = []): Pagina[] {
  // Turns the text into words with positions, where column and row in the string stand for the
  // place on the page. That is why the spaces inside the sample rows matter: moving a column moves
  // the block it belongs to.
  const p = paginaDeTexto(texto);
  // Rows lie 16 units apart, so a word with y0 32 is in row 2. Blank rows count as well, which is
  // why a heading with an empty row in the middle is given as [0, 2]. The match is exact: a y0
  // that is not a multiple of 16 would select nothing.
  const fila = (y0: number) => y0 / 16;
  // One page, with its words copied rather than changed. Large type adds 6 units above and 6
  // below, so a heading keeps its centre and its first row starts at -6. The row is worked out
  // from the original y0 both times, so enlarging a word does not lose its confidence mark.
  // Doubtful rows get 55 and the others 96, and a single doubtful row marks the whole page as OCR;
  // with none, ocr is false, also in the two cases whose legal form starts with a misread 5.
  return [
    {
      ...p,
      ocr: dudosas.length > 0,
      palabras: p.palabras.map((w) => ({
        ...w,
        ...(grandes.includes(fila(w.y0)) ? { y0: w.y0 - 6, y1: w.y1 + 6 } : {}),
        conf: dudosas.includes(fila(w.y0)) ? 55 : 96,
      })),
    },
  ];
}

/**
 * Spread after the letterhead in many samples: a second company name with its own tax id beside
 * it, which must not win over the supplier's.
 */
const CLIENTE = ['Cliente: Distribuciones Ebro S.L.  ·  NIF B50123456', 'Calle de Escoriaza y Fabro, 37 · 50010 Zaragoza'];
/**
 * Table rows that add up, 149.00 + 10.00 = 159.00, so a sample differs from the others in its
 * letterhead and not in its figures.
 */
const LINEAS = [
  'Cant.   Descripción                         Precio      Importe',
  '10      Harina de trigo saco 25 kg           14,90       149,00',
  '4       Levadura fresca 500 g                 2,50        10,00',
  '',
  '                                         Total          159,00',
];

// The last column tells a firm answer from one to be checked. A name with its legal form right
// beside or above its tax id is firm, in large or small type, even in the footer. It is in doubt
// when it lies away from the tax id, is joined from two large rows of name, has no legal form, was
// read unsurely or had its form repaired from a 5. A legal name wins over a larger trade name, and
// a heading such as «Albarán de entrega» gives an empty name while the tax id is kept.
describe('el nombre del proveedor en su membrete', () => {
  // [case, page, rows in large type, rows OCR was unsure of, name, tax id, in doubt]
  it.each<[string, string[], number[], number[], string, string, boolean]>([
    [
      'rótulo grande y su CIF debajo',
      ['Harinas del Gállego S.L.', 'CIF B50998877 · Ctra. de Huesca, km 4', '', 'Factura nº H-100   Fecha 02/03/2026', '', ...CLIENTE, '', ...LINEAS],
      [0],
      [],
      'Harinas del Gállego S.L.',
      'B50998877',
      false,
    ],
    [
      'rótulo grande a la izquierda, su dirección y NIF a la derecha',
      [
        'Aceites Bajo Aragón S.A.                       Polígono La Herradura, 3 · 44600 Alcañiz',
        'Aceites de oliva desde 1920                    NIF A44112233 · Tel. 978 83 00 11',
        '',
        '',
        '',
        'Factura  A-26-88                               Facturar a:',
        'Fecha    02/03/2026                            Distribuciones Ebro S.L.',
        '                                               NIF B50123456',
        '',
        ...LINEAS,
      ],
      [0],
      [],
      'Aceites Bajo Aragón S.A.',
      'A44112233',
      true,
    ],
    [
      'solo junto a su CIF, en letra pequeña',
      ['FACTURA F-2026-31   Fecha 02/03/2026', '', 'Quesos Roncal S.L.U. · CIF B31555666', '', ...CLIENTE, '', ...LINEAS],
      [0],
      [],
      'Quesos Roncal S.L.U.',
      'B31555666',
      false,
    ],
    [
      'partido en dos renglones grandes',
      [
        'Embutidos Artesanos',
        '',
        'del Somontano S.L.',
        'Calle Baja, 3 · 22300 Barbastro',
        'NIF B22445566',
        '',
        'Factura nº 77  Fecha 02/03/2026',
        '',
        ...CLIENTE,
        '',
        ...LINEAS,
      ],
      [0, 2],
      [],
      'Embutidos Artesanos del Somontano S.L.',
      'B22445566',
      true,
    ],
    [
      'nombre comercial grande sobre la razón social pequeña',
      [
        'Frutas Ribera',
        '',
        'Hortofrutícola Ribera Alta S.Coop.',
        'Camino Viejo s/n · 50630 Alagón',
        'CIF F50887766',
        '',
        'Factura nº 5  Fecha 02/03/2026',
        '',
        ...CLIENTE,
        '',
        ...LINEAS,
      ],
      [0],
      [],
      'Hortofrutícola Ribera Alta S.Coop.',
      'F50887766',
      true,
    ],
    [
      'los datos del negocio arriba a la izquierda y los del proveedor a la derecha',
      [
        'Distribuciones Ebro S.L.                       Lácteos Valle de Ansó S.L.',
        'Calle de Escoriaza y Fabro, 37                 Carretera de Ansó, km 2',
        'NIF B50123456                                  CIF B22777111',
        '',
        '',
        'Factura nº LV-12   Fecha 02/03/2026',
        '',
        ...LINEAS,
      ],
      [],
      [],
      'Lácteos Valle de Ansó S.L.',
      'B22777111',
      false,
    ],
    [
      'solo en el pie, con su CIF',
      [
        'FACTURA',
        'Número F-300   Fecha 02/03/2026',
        '',
        ...CLIENTE,
        '',
        ...LINEAS,
        '',
        '',
        'Carnes Selectas Moncayo S.L. · Ctra. de Tarazona, 3 · CIF B50666777 · Inscrita en el R.M. de Zaragoza',
      ],
      [],
      [],
      'Carnes Selectas Moncayo S.L.',
      'B50666777',
      false,
    ],
    [
      'rótulo grande arriba y el CIF solo en el pie',
      [
        'Transportes Frío Ebro S.L.U.',
        'Factura nº 12   Fecha 02/03/2026',
        '',
        ...CLIENTE,
        '',
        ...LINEAS,
        '',
        '',
        'CIF B50111999 · Inscrita en el Registro Mercantil de Zaragoza, tomo 1200',
      ],
      [0],
      [],
      'Transportes Frío Ebro S.L.U.',
      'B50111999',
      true,
    ],
    [
      'en una columna al margen que sigue junto a las líneas',
      [
        'Conservas                    FACTURA          Número   F-77',
        'Vega Baja S.Coop.                             Fecha    01/04/2026',
        '',
        '                             Cliente:',
        '                             Distribuciones Ebro S.L. · NIF B50123456',
        'Camino del Río s/n',
        '',
        '                             Cant.   Descripción          Precio   Importe',
        'NIF: F03111222               10      Tomate frito lata     1,20     12,00',
        '                             5       Pimiento asado        2,00     10,00',
        'Tel. 965 00 00 00',
        '                                     Total                         22,00',
      ],
      [0, 1],
      [],
      'Conservas Vega Baja S.Coop.',
      'F03111222',
      true,
    ],
    [
      '«S.A.» y el NIF en el renglón de debajo, en letra de texto',
      [
        'Cárnicas Jiloca S.A.',
        'NIF A50333444',
        'Polígono Sur, 8 · 50300 Calatayud',
        '',
        'Factura nº CJ-9  Fecha 02/03/2026',
        '',
        ...CLIENTE,
        '',
        ...LINEAS,
      ],
      [],
      [],
      'Cárnicas Jiloca S.A.',
      'A50333444',
      false,
    ],
    [
      '«C.B.»',
      [
        'Panadería Hermanos Gil C.B.',
        'CIF E50222333',
        'Plaza Mayor, 2 · 50500 Tarazona',
        '',
        'Factura nº 31  Fecha 02/03/2026',
        '',
        ...CLIENTE,
        '',
        ...LINEAS,
      ],
      [0],
      [],
      'Panadería Hermanos Gil C.B.',
      'E50222333',
      false,
    ],
    [
      '«S.Coop.» solo en el renglón bajo el nombre',
      [
        'Bodegas Campo de Borja',
        'S.Coop.',
        'Ctra. de Borja, km 1',
        'CIF F50444555',
        '',
        'Factura nº B-4  Fecha 02/03/2026',
        '',
        ...CLIENTE,
        '',
        ...LINEAS,
      ],
      [0, 1],
      [],
      'Bodegas Campo de Borja S.Coop.',
      'F50444555',
      false,
    ],
    [
      'un autónomo: su nombre y su NIF debajo',
      [
        'José Antonio Lasheras Pérez',
        'NIF 25123456J',
        'Calle Mayor, 3 · 50300 Calatayud',
        '',
        'Factura nº 2026-14  Fecha 02/03/2026',
        '',
        ...CLIENTE,
        '',
        ...LINEAS,
      ],
      [],
      [],
      'José Antonio Lasheras Pérez',
      '25123456J',
      true,
    ],
    [
      'un rótulo grande sin forma social',
      ['Obrador Santa Orosia', 'Calle Oroel, 5 · 22700 Jaca', 'NIF B22333444', '', 'Albarán nº 88  Fecha 02/03/2026', '', ...CLIENTE, '', ...LINEAS],
      [0],
      [],
      'Obrador Santa Orosia',
      'B22333444',
      true,
    ],
    [
      'un título grande que no es un nombre, sobre el NIF',
      ['Albarán de entrega', 'NIF B22333444 · Tel. 974 00 00 00', '', 'Número 88  Fecha 02/03/2026', '', ...CLIENTE, '', ...LINEAS],
      [0],
      [],
      '',
      'B22333444',
      true,
    ],
    [
      'un rótulo que el OCR leyó con dudas',
      ['Harinas del Gállego S.L.', 'CIF B50998877 · Ctra. de Huesca, km 4', '', 'Factura nº H-100   Fecha 02/03/2026', '', ...CLIENTE, '', ...LINEAS],
      [0],
      [0],
      'Harinas del Gállego S.L.',
      'B50998877',
      true,
    ],
    [
      'la «S» de la forma social leída por OCR como un 5',
      [
        'Bodegas Campo de Borja',
        'S5.Coop.',
        'Ctra. de Borja, km 1',
        'CIF F50444555',
        '',
        'Factura nº B-4  Fecha 02/03/2026',
        '',
        ...CLIENTE,
        '',
        ...LINEAS,
      ],
      [0, 1],
      [],
      'Bodegas Campo de Borja S.Coop.',
      'F50444555',
      true,
    ],
    [
      'la forma social leída por OCR como «5.L.», bajo el rótulo',
      [
        'Cárnicas Jiloca',
        '5.L.',
        'NIF B50333444 · Polígono Sur, 8 · 50300 Calatayud',
        '',
        'Factura nº CJ-9  Fecha 02/03/2026',
        '',
        ...CLIENTE,
        '',
        ...LINEAS,
      ],
      [],
      [],
      'Cárnicas Jiloca S.L.',
      'B50333444',
      true,
    ],
    [
      'por OCR, partido en dos renglones grandes con una mota entre ellos, sin CIF legible',
      [
        'Carnes y Despiece',
        '    z',
        'Valdejalón S.L.',
        '',
        '',
        'Sala de despiece y distribución de carnes frescas',
        '',
        'FACTURA   Número FV/2026/0388   Fecha 02/04/2026',
        '',
        ...CLIENTE,
        '',
        ...LINEAS,
      ],
      [0, 2],
      [0, 1, 2],
      'Carnes y Despiece Valdejalón S.L.',
      '',
      true,
    ],
    [
      'solo el bloque de la empresa, sin etiqueta y mal leído por OCR',
      [
        'LIMPIATEX                                       Distribuciones Ebro si',
        '                                                Calle de Escoriaza y Fabro, 37',
        'Factura nº 2026-A-0219   Fecha 03/04/2026       NIF 850123456',
        '',
        ...LINEAS,
      ],
      [0],
      [0],
      '',
      '',
      true,
    ],
  ])('%s', (_caso, texto, grandes, dudosas, nombre, nif, duda) => {
    // The array index of a string is its row number, so the numbers in the large and doubtful
    // lists can be counted straight from the sample. Adding a row above the letterhead means
    // shifting both lists.
    const l = leerPaginas(pagina(texto.join('\n'), grandes, dudosas), PROPIA);
    // Compared as one array so that a failure shows name, tax id and doubt together. The doubt
    // matters as much as the name: a right answer that should be checked but is not flagged fails
    // too.
    expect([l.nombre, l.nifProveedor, l.dudas.includes('proveedor')]).toEqual([nombre, nif, duda]);
  });

  it('por OCR, un rótulo en tres renglones grandes: la palabra con tilde y rabo, más alta, es del mismo rótulo', () => {
    // The three letterhead rows are both large and doubtful. The third holds the legal form with a
    // stray 5, so this case needs the joining of rows and the repair of «S5.Coop.» at the same
    // time.
    const p = pagina(
      ['Champiñones', 'Val de Jalón', 'S5.Coop.', 'Camino de la Vega, s/n · 50290 Épila', 'NIF: F50772316', '', ...CLIENTE, '', ...LINEAS].join('\n'),
      [0, 1, 2],
      [0, 1, 2],
    );
    // Boxes take in the tilde over the ñ and the descender of the p, the accent over the ó: not the same height.
    const mas = { Champiñones: 8, Jalón: 3 } as Record<string, number>;
    // Stretches the two words by their text and leaves the rest alone. «Jalón» then starts at 16 -
    // 6 - 3 = 7 while «Val» and «de» in the same row start at 10, and «Champiñones» runs from -14
    // to below 14, overlapping the row under it. Grouping words by equal height or by boxes that
    // do not touch would break this heading apart.
    p[0].palabras = p[0].palabras.map((w) => (mas[w.t] ? { ...w, y0: w.y0 - mas[w.t], y1: w.y1 + mas[w.t] } : w));
    const l = leerPaginas(p, PROPIA);
    // The name comes out whole and with its form corrected, but flagged, since it was pieced
    // together from unsure rows.
    expect([l.nombre, l.nifProveedor, l.dudas.includes('proveedor')]).toEqual(['Champiñones Val de Jalón S.Coop.', 'F50772316', true]);
  });

  it('por OCR, una mota entre los dos renglones del rótulo, en letras que OCR no cree y mucho más pequeñas: el nombre entero, en duda', () => {
    // Here the two rows of the name are read well, at 96, and only the speck between them is
    // doubtful. That one row is enough to mark the page as OCR.
    const p = pagina(
      [
        'Aceitunas del Cinca',
        '      EZ',
        'Monzón S.L.',
        'Ctra. de Binéfar, km 2',
        'CIF B22667788',
        '',
        'Factura nº AC-12  Fecha 02/03/2026',
        '',
        ...CLIENTE,
        '',
        ...LINEAS,
      ].join('\n'),
      [0, 2],
      [1],
    );
    // pagina gave the speck 55 and ordinary height; this lowers it to 0 and takes 3 units off the
    // top and the bottom, so it starts at 19 instead of 16. It is now far smaller than the large
    // rows around it, and must neither enter the name nor cut it in two.
    p[0].palabras = p[0].palabras.map((w) => (w.t === 'EZ' ? { ...w, y0: w.y0 + 3, y1: w.y1 - 3, conf: 0 } : w));
    const l = leerPaginas(p, PROPIA);
    // «EZ» is gone and both halves are joined. The doubt stays even though the tax id is legible,
    // because the name was put together across the speck.
    expect([l.nombre, l.nifProveedor, l.dudas.includes('proveedor')]).toEqual(['Aceitunas del Cinca Monzón S.L.', 'B22667788', true]);
  });
});
