// The example business's catalogue: a food, drink and cleaning-supplies
// distributor in Zaragoza. Everything is generated from the lists below with a
// fixed seed, so every new database holds the same products and clients.
import type { TablaClientes, TablaProductos, TablaTarifas, TablaImpuestos, TablaRetenciones } from '../db/tablas.ts';
import { centimos } from 'comun/importes';
import { Azar } from './azar.ts';
import { busquedaCliente, busquedaProducto } from './busqueda.ts';
import { cifEmpresa, ean13, nifPersona } from './identificadores.ts';

/**
 * Builds in memory the rows of the example business: fixed taxes, withholdings and tariffs, and a
 * catalogue of products, clients and agreed prices. generarCatalogo makes one seeded random source
 * and passes it to the product generator, then to the client generator, and then draws from it
 * itself for the agreed prices. All three share that source's state, so an extra draw, a moved
 * family or a longer list changes what is generated after it. Names, formats, base prices and VAT
 * come from the lists; costs, barcodes, stock and most client details are drawn.
 */
export const IMPUESTOS: TablaImpuestos[] = [
  { codimpuesto: 'IVA21', descripcion: 'IVA general 21 %', iva: 21, recargo: 5.2, defecto: 1 },
  { codimpuesto: 'IVA10', descripcion: 'IVA reducido 10 %', iva: 10, recargo: 1.4, defecto: 0 },
  { codimpuesto: 'IVA4', descripcion: 'IVA superreducido 4 %', iva: 4, recargo: 0.5, defecto: 0 },
  { codimpuesto: 'IVA0', descripcion: 'Exento 0 %', iva: 0, recargo: 0, defecto: 0 },
];

/**
 * The rates are percentages. A client row carries the rate itself and not this code: C0005 has
 * irpf 15, the rate of IRPF15, and the other seed clients have 0.
 */
export const RETENCIONES: TablaRetenciones[] = [
  { codretencion: 'IRPF1', descripcion: 'Actividades en módulos 1 %', irpf: 1 },
  { codretencion: 'IRPF7', descripcion: 'Profesionales, inicio de actividad 7 %', irpf: 7 },
  { codretencion: 'IRPF15', descripcion: 'Profesionales 15 %', irpf: 15 },
  { codretencion: 'IRPF19', descripcion: 'Arrendamientos 19 %', irpf: 19 },
];

/** Two or three tariffs of each kind: own prices per product, cost plus a percentage, price less a percentage. */
export const TARIFAS: TablaTarifas[] = [
  { codtarifa: 'HOST', nombre: 'Hostelería (precios pactados)', aplicar: 'pvp', valorx: 4, valory: 0, maxpvp: 1, mincoste: 1 },
  { codtarifa: 'ESPE', nombre: 'Clientes especiales (precios pactados)', aplicar: 'pvp', valorx: 0, valory: 0, maxpvp: 1, mincoste: 0 },
  { codtarifa: 'MAYO', nombre: 'Mayoristas: coste + 12 %', aplicar: 'coste', valorx: 12, valory: 0, maxpvp: 1, mincoste: 0 },
  { codtarifa: 'DIST', nombre: 'Distribuidores: coste + 18 % + 0,05 €', aplicar: 'coste', valorx: 18, valory: 0.05, maxpvp: 1, mincoste: 1 },
  { codtarifa: 'COLE', nombre: 'Colectividades: coste + 25 %', aplicar: 'coste', valorx: 25, valory: 0, maxpvp: 0, mincoste: 0 },
  { codtarifa: 'DTO5', nombre: 'Descuento 5 %', aplicar: 'pvp', valorx: 5, valory: 0, maxpvp: 0, mincoste: 0 },
  { codtarifa: 'DT10', nombre: 'Descuento 10 % (nunca bajo coste)', aplicar: 'pvp', valorx: 10, valory: 0, maxpvp: 0, mincoste: 1 },
  { codtarifa: 'CADE', nombre: 'Cadenas: 3 % y 0,10 € menos', aplicar: 'pvp', valorx: 3, valory: 0.1, maxpvp: 0, mincoste: 1 },
];

/**
 * The text is added to the item's name and the factor multiplies its base price. The factor is a
 * price ratio, not a quantity: a pack of 6 at 5.34 costs less than six single units.
 */
type Formato = [texto: string, factor: number];
/**
 * A group of products that share one VAT rate, one way of writing references and, in their
 * barcodes, one drawn maker number. Each item becomes one product per format.
 */
interface Familia {
  prefijo: string;
  /** How the family writes its references. */
  referencia: (n: number) => string;
  /**
   * Percentage copied to every product of the family, which is why goods at different rates need
   * families of their own: milk and cheese (4) are apart from cream and yogurt (10). The value
   * should stay one of the rates in IMPUESTOS.
   */
  iva: number;
  /**
   * The price is the base that the format factors multiply, so it belongs to the format whose
   * factor is 1. Where no format has that factor, as in an item sold by the box alone, it is the
   * price of a single unit.
   */
  items: [nombre: string, precio: number, formatos?: Formato[]][];
}

/**
 * Factors are relative to the 1,5 L bottle. With a base of 0.45 the pack of 6 comes to 0.45 ×
 * 5.34, about 2.40, against 2.70 for six loose bottles.
 */
const AGUA: Formato[] = [
  ['0,33 L', 0.67],
  ['0,5 L', 0.78],
  ['1,5 L', 1],
  ['5 L', 2.45],
  ['1,5 L pack 6', 5.34],
  ['0,5 L pack 24', 15.3],
];
/**
 * The base is one can: at 0.62, the pack of 24 costs 0.62 × 21.5 = 13.33 and the 2 L bottle 0.62 ×
 * 2.4, about 1.49.
 */
const LATA: Formato[] = [
  ['lata 33 cl', 1],
  ['lata 33 cl pack 24', 21.5],
  ['botella 2 L', 2.4],
];
const BRIK: Formato[] = [
  ['brik 1 L', 1],
  ['botellín 20 cl pack 6', 1.9],
];
/**
 * The order matters, because FAMILIAS takes the first two or three entries for some beers. The
 * barrel stands last so that slice(0, 3) leaves it out; a format added before it would enter those
 * beers as well. The base price is that of the first pack of 24, not of one bottle.
 */
const CERVEZA: Formato[] = [
  ['botellín 25 cl pack 24', 1],
  ['lata 33 cl pack 24', 1.22],
  ['tercio 33 cl pack 24', 1.3],
  ['barril 30 L', 6.4],
];
/**
 * A case of six is priced as 5.7 bottles: a wine at 5.90 gives 33.63.
 */
const VINO: Formato[] = [
  ['75 cl', 1],
  ['75 cl caja 6', 5.7],
];
const LICOR: Formato[] = [
  ['70 cl', 1],
  ['1 L', 1.35],
];
/**
 * The base is the kilo. The small bag has 0.29 and not 0.25, so coffee bought by the quarter costs
 * more per kilo.
 */
const CAFE: Formato[] = [
  ['1 kg', 1],
  ['250 g', 0.29],
];
/**
 * Here the base is the larger box: an infusion at 3.60 for 100 sachets costs 1.08 for 25.
 */
const INFUSION: Formato[] = [
  ['caja 25 sobres', 0.3],
  ['caja 100 sobres', 1],
];
const LECHE: Formato[] = [
  ['brik 1 L', 1],
  ['brik 1 L pack 6', 5.8],
];
const QUESO: Formato[] = [
  ['1 kg', 1],
  ['cuña 250 g', 0.3],
];
/**
 * The order matters here too: slice(0, 2) gives the 1 L and 5 L sizes to two of the oils, and the
 * 0,75 L bottle is left for the extra virgin one.
 */
const ACEITE: Formato[] = [
  ['1 L', 1],
  ['5 L', 4.7],
  ['0,75 L', 0.8],
];
const GIRASOL: Formato[] = [
  ['1 L', 1],
  ['5 L', 4.6],
];
const PASTA: Formato[] = [
  ['500 g', 1],
  ['5 kg', 9],
];
const ARROZ: Formato[] = [
  ['1 kg', 1],
  ['5 kg', 4.6],
];
const LEGUMBRE: Formato[] = [
  ['1 kg', 1],
  ['5 kg', 4.7],
];
const LIMPIEZA: Formato[] = [
  ['1,5 L', 1],
  ['5 L', 2.6],
];
const GARRAFA: Formato[] = [
  ['2 L', 1],
  ['5 L', 2.2],
];
/**
 * Sizes are treated as formats, so each one is a separate product with its own reference, barcode,
 * cost and stock.
 */
const GUANTES: Formato[] = [
  ['talla S', 1],
  ['talla M', 1],
  ['talla L', 1],
  ['talla XL', 1.05],
];
const BOLSAS: Formato[] = [
  ['55x60 rollo 15', 1],
  ['85x105 rollo 10', 1.6],
];

/**
 * Pads on the left and never cuts: ceros(7, 3) is "007", while ceros(1234, 3) stays "1234".
 */
const ceros = (n: number, w: number) => String(n).padStart(w, '0');

/**
 * The order of families, items and formats is part of the result. References number the products
 * by position, so a format inserted in the middle renumbers those behind it in its family, and the
 * additional draws change the costs, barcodes and stock that follow. The first letters of the
 * references also matter, since generarCatalogo picks by them the products with agreed prices.
 */
const FAMILIAS: Familia[] = [
  {
    prefijo: 'AGU',
    // The ten products of this family run from AGU001, the 0,33 L mineral water, to AGU010, the 8
    // L spring water.
    referencia: (n) => `AGU${ceros(n, 3)}`,
    iva: 10,
    items: [
      ['Agua mineral', 0.45, AGUA],
      [
        'Agua mineral con gas',
        0.62,
        [
          ['0,33 L', 1],
          ['1 L', 1.65],
        ],
      ],
      [
        'Agua de manantial',
        0.39,
        [
          ['1,5 L', 1],
          ['8 L garrafa', 3.3],
        ],
      ],
    ],
  },
  {
    prefijo: 'REF',
    // A hyphen and four digits, as in REF-0001. The patterns in generarCatalogo test just the
    // start of the reference, so these separators do not get in their way.
    referencia: (n) => `REF-${ceros(n, 4)}`,
    iva: 21,
    items: [
      ['Refresco de cola', 0.62, LATA],
      ['Refresco de cola sin azúcar', 0.62, LATA],
      ['Refresco de naranja', 0.58, LATA],
      ['Refresco de limón', 0.58, LATA],
      [
        'Tónica',
        0.66,
        [
          ['botellín 20 cl', 1],
          ['botellín 20 cl pack 24', 22],
        ],
      ],
      ['Gaseosa', 0.55, [['1,5 L', 1]]],
      [
        'Bebida isotónica',
        0.95,
        [
          ['50 cl', 1],
          ['50 cl pack 12', 11],
        ],
      ],
      [
        'Té frío al limón',
        0.75,
        [
          ['lata 33 cl', 1],
          ['lata 33 cl pack 24', 21],
        ],
      ],
    ],
  },
  {
    prefijo: 'ZUM',
    referencia: (n) => `ZUM${ceros(n, 3)}`,
    iva: 10,
    items: [
      ['Zumo de naranja', 1.15, BRIK],
      ['Zumo de melocotón', 1.05, BRIK],
      ['Zumo de piña', 1.05, BRIK],
      ['Zumo de tomate', 1.2, BRIK],
      ['Néctar de albaricoque', 1.1, BRIK],
    ],
  },
  {
    prefijo: 'CER',
    // Written with a point, as in CER.001, so code that reads references cannot count on letters
    // and digits alone.
    referencia: (n) => `CER.${ceros(n, 3)}`,
    iva: 21,
    items: [
      ['Cerveza rubia', 9.6, CERVEZA],
      ['Cerveza sin alcohol', 10.2, CERVEZA.slice(0, 3)],
      ['Cerveza tostada', 11.4, CERVEZA.slice(0, 3)],
      ['Cerveza especial', 12.3, CERVEZA.slice(0, 3)],
      ['Cerveza con limón', 10.1, CERVEZA.slice(0, 2)],
    ],
  },
  {
    prefijo: 'VIN',
    // Wines and spirits are outside both patterns of generarCatalogo, so they get no agreed price,
    // and the HOST and ESPE tariffs apply their general rule to them.
    referencia: (n) => `VIN${ceros(n, 4)}`,
    iva: 21,
    items: [
      ['Vino tinto Cariñena crianza', 5.9, VINO],
      ['Vino tinto Campo de Borja garnacha', 4.6, VINO],
      ['Vino blanco Somontano chardonnay', 7.2, VINO],
      ['Vino rosado Calatayud', 3.9, VINO],
      ['Vino tinto Somontano roble', 6.8, VINO],
      ['Cava brut nature', 6.4, VINO],
      ['Vino de mesa tinto', 1.35, [['brik 1 L', 1]]],
      ['Vermú rojo', 6.9, [['1 L', 1]]],
    ],
  },
  {
    prefijo: 'LIC',
    referencia: (n) => `LIC-${ceros(n, 3)}`,
    iva: 21,
    items: [
      ['Pacharán', 11.9, LICOR],
      ['Anís seco', 9.8, LICOR],
      ['Ginebra', 13.5, LICOR],
      ['Ron añejo', 14.2, LICOR],
      ['Whisky escocés', 15.9, LICOR],
      ['Brandy solera', 10.4, LICOR],
      ['Licor de hierbas', 9.2, [['70 cl', 1]]],
    ],
  },
  {
    prefijo: 'CAF',
    referencia: (n) => `CAF${ceros(n, 3)}`,
    iva: 10,
    items: [
      ['Café en grano natural', 16.8, CAFE],
      ['Café en grano mezcla 70/30', 14.9, CAFE],
      ['Café molido natural', 15.6, CAFE],
      ['Café descafeinado en grano', 18.2, CAFE],
      ['Cápsulas de café intenso', 21.5, [['caja 100', 1]]],
      [
        'Cacao soluble',
        4.9,
        [
          ['1 kg', 1],
          ['sobres caja 50', 1.5],
        ],
      ],
    ],
  },
  {
    prefijo: 'INF',
    // Unlike coffee, infusions start with letters that neither agreed-price pattern lists.
    referencia: (n) => `INF${ceros(n, 3)}`,
    iva: 10,
    items: [
      ['Manzanilla', 3.6, INFUSION],
      ['Té negro', 4.2, INFUSION],
      ['Té verde', 4.4, INFUSION],
      ['Poleo menta', 3.6, INFUSION],
      ['Tila', 3.8, INFUSION],
      ['Rooibos', 4.9, INFUSION],
    ],
  },
  {
    prefijo: 'AZU',
    referencia: (n) => `AZU${ceros(n, 3)}`,
    iva: 10,
    items: [
      [
        'Azúcar blanco',
        1.25,
        [
          ['1 kg', 1],
          ['sobres caja 1000', 14.5],
        ],
      ],
      [
        'Azúcar moreno',
        1.85,
        [
          ['1 kg', 1],
          ['sobres caja 500', 8.9],
        ],
      ],
      ['Edulcorante en sobres', 6.3, [['caja 500', 1]]],
      [
        'Miel de milflores',
        5.4,
        [
          ['500 g', 1],
          ['1 kg', 1.85],
        ],
      ],
    ],
  },
  {
    prefijo: 'LAC',
    // LAC is one of the prefixes that may get an ESPE price. The dairy goods at 10 % use LCT,
    // which that pattern does not match, so moving an item between the two families changes its
    // VAT and its chance of an agreed price.
    referencia: (n) => `LAC${ceros(n, 3)}`,
    iva: 4,
    items: [
      ['Leche entera', 0.89, LECHE],
      ['Leche semidesnatada', 0.85, LECHE],
      ['Leche desnatada', 0.82, LECHE],
      ['Leche sin lactosa', 1.09, LECHE],
      ['Queso semicurado', 12.6, QUESO],
      ['Queso curado', 15.4, QUESO],
      [
        'Queso fresco de Burgos',
        2.1,
        [
          ['250 g', 1],
          ['1 kg', 3.7],
        ],
      ],
      [
        'Huevos frescos clase L',
        2.95,
        [
          ['docena', 1],
          ['estuche 30', 2.3],
        ],
      ],
    ],
  },
  {
    prefijo: 'LCT',
    referencia: (n) => `LCT${ceros(n, 3)}`,
    iva: 10,
    items: [
      ['Nata para cocinar', 2.9, [['brik 1 L', 1]]],
      ['Nata para montar 35 %', 3.6, [['brik 1 L', 1]]],
      [
        'Yogur natural',
        1.45,
        [
          ['pack 4', 1],
          ['cubo 1 kg', 1.9],
        ],
      ],
      [
        'Mantequilla',
        2.4,
        [
          ['250 g', 1],
          ['1 kg', 3.6],
        ],
      ],
      [
        'Batido de chocolate',
        0.65,
        [
          ['200 ml', 1],
          ['200 ml pack 6', 5.6],
        ],
      ],
    ],
  },
  {
    prefijo: 'ACE',
    // Olive oil is kept apart from the ACG family because of its rate, and its prefix is the one
    // that the ESPE pattern looks for.
    referencia: (n) => `ACE${ceros(n, 3)}`,
    iva: 4,
    items: [
      ['Aceite de oliva virgen extra', 8.95, ACEITE],
      ['Aceite de oliva suave', 7.4, ACEITE.slice(0, 2)],
      ['Aceite de oliva intenso', 7.6, ACEITE.slice(0, 2)],
    ],
  },
  {
    prefijo: 'ACG',
    referencia: (n) => `ACG${ceros(n, 3)}`,
    iva: 10,
    items: [
      ['Aceite de girasol', 2.1, GIRASOL],
      ['Aceite de girasol alto oleico', 2.6, GIRASOL],
      [
        'Vinagre de vino',
        0.95,
        [
          ['1 L', 1],
          ['5 L', 4],
        ],
      ],
      ['Vinagre de Módena', 3.2, [['500 ml', 1]]],
    ],
  },
  {
    prefijo: 'CON',
    referencia: (n) => `CON-${ceros(n, 4)}`,
    iva: 10,
    items: [
      [
        'Tomate frito',
        1.35,
        [
          ['400 g', 1],
          ['bote 2 kg', 4.1],
        ],
      ],
      [
        'Tomate triturado',
        1.1,
        [
          ['800 g', 1],
          ['lata 3 kg', 3.2],
        ],
      ],
      [
        'Atún en aceite de oliva',
        4.2,
        [
          ['pack 3', 1],
          ['lata 900 g', 3.9],
        ],
      ],
      ['Bonito del norte en aceite', 5.8, [['250 g', 1]]],
      ['Espárragos blancos', 3.9, [['tarro 8 piezas', 1]]],
      [
        'Pimientos del piquillo',
        2.7,
        [
          ['lata 250 g', 1],
          ['lata 1 kg', 3.4],
        ],
      ],
      [
        'Melocotón en almíbar',
        2.4,
        [
          ['lata 1 kg', 1],
          ['lata 3 kg', 2.6],
        ],
      ],
      [
        'Aceitunas rellenas de anchoa',
        1.4,
        [
          ['lata 350 g', 1],
          ['lata 5 kg', 9.5],
        ],
      ],
      ['Aceitunas negras', 1.3, [['lata 350 g', 1]]],
      ['Garbanzos cocidos', 0.95, [['tarro 400 g', 1]]],
      ['Lentejas cocidas', 0.95, [['tarro 400 g', 1]]],
      [
        'Mejillones en escabeche',
        2.2,
        [
          ['lata 115 g', 1],
          ['pack 3', 2.8],
        ],
      ],
      ['Berberechos al natural', 3.9, [['lata 115 g', 1]]],
      ['Alcachofas en conserva', 3.4, [['tarro 400 g', 1]]],
    ],
  },
  {
    prefijo: 'PAS',
    // All digits, as in 100001 for the first macaroni. This is the one family whose references
    // begin with 1, and the ESPE pattern in generarCatalogo finds it by that digit.
    referencia: (n) => `1${ceros(n, 5)}`,
    iva: 4,
    items: [
      ['Macarrones', 0.95, PASTA],
      ['Espaguetis', 0.95, PASTA],
      ['Fideos finos', 0.9, PASTA],
      ['Tallarines', 1.1, PASTA],
      ['Arroz redondo', 1.35, ARROZ],
      ['Arroz largo', 1.45, ARROZ],
      ['Arroz bomba', 3.9, ARROZ],
      [
        'Harina de trigo',
        0.85,
        [
          ['1 kg', 1],
          ['25 kg', 19.5],
        ],
      ],
      ['Pan rallado', 1.2, [['1 kg', 1]]],
    ],
  },
  {
    prefijo: 'LEG',
    referencia: (n) => `LEG${ceros(n, 3)}`,
    iva: 4,
    items: [
      ['Lentejas pardinas', 2.1, LEGUMBRE],
      ['Garbanzos castellanos', 2.3, LEGUMBRE],
      ['Alubias blancas', 2.6, LEGUMBRE],
      ['Alubias pintas', 2.5, LEGUMBRE],
      [
        'Judías verdes congeladas',
        1.9,
        [
          ['1 kg', 1],
          ['2,5 kg', 2.3],
        ],
      ],
    ],
  },
  {
    prefijo: 'EMB',
    // For ham the base is the whole piece, so the factors of the smaller formats fall below 1: 62
    // × 0.045 = 2.79 for 100 g sliced, and 62 × 0.5 = 31 for the boned half.
    referencia: (n) => `EMB${ceros(n, 3)}`,
    iva: 10,
    items: [
      [
        'Jamón serrano',
        62,
        [
          ['pieza', 1],
          ['loncheado 100 g', 0.045],
          ['deshuesado medio', 0.5],
        ],
      ],
      ['Paleta de cebo', 48, [['pieza', 1]]],
      ['Chorizo cular', 9.8, [['1 kg', 1]]],
      ['Salchichón', 8.9, [['1 kg', 1]]],
      ['Longaniza de Graus', 11.5, [['1 kg', 1]]],
      [
        'Lomo embuchado',
        21.9,
        [
          ['1 kg', 1],
          ['loncheado 100 g', 0.12],
        ],
      ],
      ['Jamón cocido extra', 9.4, [['1 kg', 1]]],
      ['Pechuga de pavo', 8.6, [['1 kg', 1]]],
      ['Bacon ahumado', 7.2, [['1 kg', 1]]],
    ],
  },
  {
    prefijo: 'CGL',
    // Two bakery items have the price of one unit as their base even when sold by the box: the
    // croissant, at 0.42, yields a single product, the box of 60, at 0.42 × 55 = 23.10.
    referencia: (n) => `CGL${ceros(n, 3)}`,
    iva: 10,
    items: [
      ['Patatas fritas congeladas', 4.2, [['2,5 kg', 1]]],
      ['Croquetas de jamón', 6.9, [['1 kg', 1]]],
      ['Calamares a la romana', 7.8, [['1 kg', 1]]],
      ['Gambas peladas', 11.5, [['1 kg', 1]]],
      ['Guisantes finos', 2.4, [['1 kg', 1]]],
      [
        'Pan precocido barra',
        0.28,
        [
          ['unidad', 1],
          ['caja 60', 52],
        ],
      ],
      ['Croissant de mantequilla', 0.42, [['caja 60', 55]]],
      ['Helado de vainilla', 7.5, [['5 L', 1]]],
    ],
  },
  {
    prefijo: 'APE',
    referencia: (n) => `APE${ceros(n, 3)}`,
    iva: 10,
    items: [
      [
        'Patatas fritas',
        1.1,
        [
          ['150 g', 1],
          ['bolsa 500 g', 2.8],
        ],
      ],
      [
        'Almendras fritas con sal',
        3.9,
        [
          ['200 g', 1],
          ['1 kg', 4.4],
        ],
      ],
      [
        'Cacahuetes tostados',
        1.6,
        [
          ['200 g', 1],
          ['1 kg', 4],
        ],
      ],
      ['Frutos secos variados', 2.9, [['200 g', 1]]],
      ['Picos de pan', 1.05, [['250 g', 1]]],
      ['Maíz tostado', 1.3, [['200 g', 1]]],
    ],
  },
  {
    prefijo: 'SAL',
    referencia: (n) => `SAL${ceros(n, 3)}`,
    iva: 10,
    items: [
      ['Sal fina', 0.45, [['1 kg', 1]]],
      ['Sal gruesa', 0.45, [['1 kg', 1]]],
      [
        'Mayonesa',
        2.1,
        [
          ['450 ml', 1],
          ['cubo 3,6 L', 5.6],
        ],
      ],
      [
        'Kétchup',
        1.8,
        [
          ['500 g', 1],
          ['sobres caja 200', 6.5],
        ],
      ],
      ['Mostaza', 1.5, [['300 g', 1]]],
      ['Pimentón de la Vera', 2.4, [['75 g', 1]]],
      ['Pimienta negra molida', 1.9, [['50 g', 1]]],
      ['Caldo de pollo', 1.7, [['brik 1 L', 1]]],
      ['Alioli', 2.3, [['450 ml', 1]]],
    ],
  },
  {
    prefijo: 'LIM',
    // The scourer follows the same idea as the croissant: its base of 0.35 is for one piece, and
    // the only product made is the pack of 10 at 0.35 × 8 = 2.80.
    referencia: (n) => `LIM-${ceros(n, 4)}`,
    iva: 21,
    items: [
      ['Lejía', 1.05, GARRAFA],
      ['Lejía con detergente', 1.35, GARRAFA],
      ['Friegasuelos pino', 1.6, LIMPIEZA],
      ['Friegasuelos neutro', 1.6, LIMPIEZA],
      ['Lavavajillas a mano', 1.9, LIMPIEZA],
      ['Detergente lavavajillas máquina', 24.5, [['10 L', 1]]],
      ['Abrillantador lavavajillas', 21.9, [['5 L', 1]]],
      [
        'Limpiacristales',
        1.95,
        [
          ['750 ml', 1],
          ['5 L', 4.4],
        ],
      ],
      [
        'Desengrasante cocinas',
        3.4,
        [
          ['750 ml', 1],
          ['5 L', 3.9],
        ],
      ],
      [
        'Gel hidroalcohólico',
        3.2,
        [
          ['500 ml', 1],
          ['5 L', 6.5],
        ],
      ],
      [
        'Jabón de manos',
        2.2,
        [
          ['500 ml', 1],
          ['5 L', 3.8],
        ],
      ],
      ['Amoniaco perfumado', 1.15, [['1,5 L', 1]]],
      ['Detergente ropa líquido', 7.9, [['3 L', 1]]],
      ['Suavizante', 3.9, [['2 L', 1]]],
      ['Limpiador multiusos', 2.5, [['750 ml', 1]]],
      [
        'Bayeta microfibra',
        1.1,
        [
          ['unidad', 1],
          ['pack 10', 8.5],
        ],
      ],
      ['Estropajo fibra verde', 0.35, [['pack 10', 8]]],
      ['Fregona algodón', 1.8, [['unidad', 1]]],
    ],
  },
  {
    prefijo: 'PAP',
    // Digits with leading zeros, from 000201 on. They must stay text: read as a number, 000201
    // would become 201 and no longer match its product.
    referencia: (n) => `${ceros(200 + n, 6)}`,
    iva: 21,
    items: [
      [
        'Papel higiénico doble capa',
        4.9,
        [
          ['pack 12', 1],
          ['industrial pack 18', 3.6],
        ],
      ],
      [
        'Rollo de cocina',
        1.9,
        [
          ['pack 2', 1],
          ['industrial pack 6', 6.2],
        ],
      ],
      [
        'Servilletas 30x30',
        1.2,
        [
          ['pack 100', 1],
          ['caja 2400', 21],
        ],
      ],
      [
        'Servilletas 40x40 dos capas',
        2.6,
        [
          ['pack 50', 1],
          ['caja 1200', 21],
        ],
      ],
      ['Papel secamanos zigzag', 29, [['caja 4000', 1]]],
      ['Bolsas de basura', 1.4, BOLSAS],
      ['Guantes de nitrilo caja 100', 6.9, GUANTES],
      ['Mantel de papel 1x1 m', 18, [['caja 400', 1]]],
    ],
  },
  {
    prefijo: 'MEN',
    referencia: (n) => `MEN${ceros(n, 3)}`,
    iva: 21,
    items: [
      ['Vasos de plástico 200 ml', 1.8, [['pack 100', 1]]],
      ['Vasos de papel para café 120 ml', 3.4, [['pack 100', 1]]],
      ['Platos de cartón', 2.6, [['pack 50', 1]]],
      ['Cubiertos de madera', 3.1, [['pack 100', 1]]],
      [
        'Papel de aluminio',
        3.9,
        [
          ['30 m', 1],
          ['rollo industrial 300 m', 8.5],
        ],
      ],
      ['Film transparente', 9.5, [['300 m', 1]]],
      ['Palillos de madera', 0.9, [['caja 1000', 1]]],
      ['Pajitas de papel', 2.9, [['pack 250', 1]]],
      ['Envase de aluminio con tapa', 6.5, [['pack 100', 1]]],
    ],
  },
];

/**
 * A product row without the columns that the insert leaves to the database, among them the id.
 * That is why agreed prices point to a product by its reference until the rows are stored.
 */
export interface ProductoSemilla extends Omit<TablaProductos, 'id' | 'creado' | 'actualizado' | 'observaciones' | 'version'> {
  /**
   * Taken out of the table's type above and put back as a plain required string, so each seed
   * product states its notes, even when empty.
   */
  observaciones: string;
}

/**
 * Walks families, items and formats in list order and makes one product for each format, then adds
 * two services. The random source is used in a fixed order: the maker once per family, then for
 * each product its cost, its barcode digits and its stock. Swapping any of these steps gives
 * another catalogue from the same seed.
 */
function generarProductos(azar: Azar): ProductoSemilla[] {
  const productos: ProductoSemilla[] = [];
  // Barcodes already given, across all the families, since two families could draw the same maker
  // number.
  const vistas = new Set<string>();
  for (const f of FAMILIAS) {
    // Drawn once per family, so the barcodes of its products share their first seven digits: 84
    // and these five.
    const fabricante = azar.digitos(5);
    // Restarts for each family but runs on from item to item: the six formats of the first water
    // take 1 to 6, and the sparkling water goes on with 7.
    let n = 0;
    for (const [nombre, base, formatos] of f.items) {
      // An item with no formats still makes one product: an empty text and a factor of 1 leave its
      // name and base price as they are.
      for (const [formato, factor] of formatos ?? [['', 1]]) {
        n++;
        // The test keeps a trailing space out of the description when the format is empty.
        const descripcion = formato ? `${nombre} ${formato}` : nombre;
        const precio = centimos(base * factor);
        // Worked out from the final price, not from base × factor. For draws from 0 to 1 the cost
        // lies between 60 % and 78 % of the price: a draw of 0.5 on a price of 10 gives 6.90. At
        // most 0.78 × 1.25 = 0.975, so even cost plus 25 % stays under the sale price, before
        // rounding.
        const coste = centimos(precio * (0.6 + azar.siguiente() * 0.18));
        // Twelve digits go in: 84, five for the maker and five for the product. An EAN-13 code has
        // a thirteenth, the check digit, worked out from them.
        let codbarras = ean13(`84${fabricante}${azar.digitos(5)}`);
        // On a repeat just the product's five digits are drawn again; the maker's stay. Each retry
        // uses up draws, so a clash also shifts the random values after it.
        while (vistas.has(codbarras)) codbarras = ean13(`84${fabricante}${azar.digitos(5)}`);
        vistas.add(codbarras);
        const referencia = f.referencia(n);
        // About 8 products in 100 are out of stock, so a new database shows that case too. The
        // others get a multiple of 12 when the price is under 5 and of 2 otherwise: a draw of 10
        // means 120 units of a cheap product or 20 of a dear one. The second draw is not made when
        // the first gives zero.
        const stock = azar.siguiente() < 0.08 ? 0 : azar.entero(4, 80) * (precio < 5 ? 12 : 2);
        productos.push({
          referencia,
          descripcion,
          codbarras,
          precio,
          coste,
          iva: f.iva,
          stock,
          observaciones: '',
          busqueda: busquedaProducto({ referencia, descripcion, codbarras }),
        });
      }
    }
  }
  // Services, not goods: they have no barcode, cost or stock. They use no random draws, and their
  // references match neither agreed-price pattern, so a service added here leaves the rest of the
  // generated data as it was.
  for (const [referencia, descripcion, precio] of [
    ['PORTES', 'Portes y entrega', 15],
    ['MONTAJE', 'Montaje de barra de cerveza (servicio)', 45],
  ] as const) {
    // The empty barcode is shared by both services and is not put in the set of used codes, which
    // guards the drawn ones.
    productos.push({
      referencia,
      descripcion,
      codbarras: '',
      precio,
      coste: 0,
      iva: 21,
      stock: 0,
      observaciones: '',
      busqueda: busquedaProducto({ referencia, descripcion, codbarras: '' }),
    });
  }
  return productos;
}

/**
 * A client row without the columns left to the database. Unlike a product's id, the client's code
 * is kept, because the seed assigns it.
 */
export interface ClienteSemilla extends Omit<TablaClientes, 'creado' | 'actualizado' | 'irpf' | 'version'> {
  irpf: number;
}

/**
 * Streets for the clients in Zaragoza and for part of those in other towns, who otherwise get one
 * of a few common street names.
 */
const CALLES = [
  'Calle Alfonso I',
  'Paseo de la Independencia',
  'Avenida de Madrid',
  'Calle Delicias',
  'Avenida de Goya',
  'Calle San Vicente de Paúl',
  'Paseo de Sagasta',
  'Avenida de Cataluña',
  'Calle Don Jaime I',
  'Avenida de las Torres',
  'Calle Predicadores',
  'Vía Hispanidad',
  'Avenida de San José',
  'Calle Miguel Servet',
  'Calle Compromiso de Caspe',
  'Paseo María Agustín',
  'Avenida Valencia',
  'Calle Cádiz',
  'Calle Bilbao',
  'Avenida de Navarra',
  'Calle Conde de Aranda',
  'Calle Predicadores',
  'Paseo de Fernando el Católico',
  'Avenida Pablo Gargallo',
  'Calle Estébanes',
];
/**
 * City, postal code, province and phone prefix are drawn together so that they agree. Zaragoza
 * fills 8 of the 21 rows, one per postal code, which makes it the commonest city. The prefix must
 * have three digits, because telefono adds six to reach nine.
 */
const PUEBLOS: [ciudad: string, cp: string, provincia: string, prefijo: string][] = [
  ['Zaragoza', '50001', 'Zaragoza', '976'],
  ['Zaragoza', '50004', 'Zaragoza', '976'],
  ['Zaragoza', '50006', 'Zaragoza', '976'],
  ['Zaragoza', '50008', 'Zaragoza', '976'],
  ['Zaragoza', '50010', 'Zaragoza', '976'],
  ['Zaragoza', '50012', 'Zaragoza', '976'],
  ['Zaragoza', '50015', 'Zaragoza', '976'],
  ['Zaragoza', '50018', 'Zaragoza', '976'],
  ['Utebo', '50180', 'Zaragoza', '976'],
  ['Cuarte de Huerva', '50410', 'Zaragoza', '976'],
  ['Calatayud', '50300', 'Zaragoza', '976'],
  ['Ejea de los Caballeros', '50600', 'Zaragoza', '976'],
  ['Tarazona', '50500', 'Zaragoza', '976'],
  ['Alagón', '50630', 'Zaragoza', '976'],
  ['Zuera', '50800', 'Zaragoza', '976'],
  ['Huesca', '22001', 'Huesca', '974'],
  ['Barbastro', '22300', 'Huesca', '974'],
  ['Monzón', '22400', 'Huesca', '974'],
  ['Jaca', '22700', 'Huesca', '974'],
  ['Teruel', '44001', 'Teruel', '978'],
  ['Alcañiz', '44600', 'Teruel', '978'],
];
/**
 * "Club Deportivo" must be spelt exactly as in generarClientes, which compares the text to choose
 * the first letter of the tax number.
 */
const NEGOCIOS = [
  'Bar',
  'Cafetería',
  'Restaurante',
  'Mesón',
  'Taberna',
  'Hotel',
  'Hostal',
  'Supermercado',
  'Autoservicio',
  'Ultramarinos',
  'Panadería',
  'Pastelería',
  'Carnicería',
  'Club Deportivo',
  'Residencia',
  'Catering',
  'Cervecería',
  'Asador',
];
/**
 * Joined to a business type to make a name: 18 types by 26 places give 468 combinations, far above
 * the number of clients asked for. Cutting these lists too short would leave the loop in
 * generarClientes searching for unused names without end.
 */
const LUGARES = [
  'Los Sitios',
  'La Magdalena',
  'El Tubo',
  'San Miguel',
  'Delicias',
  'Torrero',
  'Las Fuentes',
  'Actur',
  'La Almozara',
  'El Gancho',
  'Casablanca',
  'Valdespartera',
  'San José',
  'Moncayo',
  'El Ebro',
  'La Jota',
  'Aragón',
  'El Cierzo',
  'Santa Engracia',
  'La Seo',
  'Miralbueno',
  'Oliver',
  'Montecanal',
  'El Rabal',
  'Puerta del Carmen',
  'Los Olivos',
];
/**
 * Some are double names; the e-mail address takes just the first word of them.
 */
const NOMBRES = [
  'María Pilar',
  'Javier',
  'Ana Belén',
  'José Luis',
  'Carmen',
  'Miguel Ángel',
  'Laura',
  'Jorge',
  'Elena',
  'Fernando',
  'Begoña',
  'Sergio',
  'Raquel',
  'Alberto',
];
/**
 * Used twice over: for the two surnames of a person and for company names of the "… e Hijos" kind.
 */
const APELLIDOS = [
  'Lasheras',
  'Gimeno',
  'Sanz',
  'Aznar',
  'Lacasa',
  'Lahoz',
  'Royo',
  'Escartín',
  'Bielsa',
  'Ibáñez',
  'Tena',
  'Marco',
  'Latorre',
  'Pueyo',
  'Cebrián',
  'Lapuente',
  'Navarro',
  'Sancho',
];

/** Phones as people really write them. */
function telefono(azar: Azar, prefijo: string, movil: boolean): string {
  // Nine digits in both cases: 6 or 7 and eight more for a mobile, or the three-digit prefix and
  // six more for a landline. The prefix is ignored for a mobile. The slices below count on that
  // length.
  const d = movil ? `${azar.uno(['6', '7'])}${azar.digitos(8)}` : `${prefijo}${azar.digitos(6)}`;
  // The digits stay the same and just the writing changes. 976391245 becomes "976 39 12 45" in
  // case 0, "+34 976 391 245" in case 1 and "976-391-245" in case 3, so the example data holds the
  // same kind of number with and without spaces, hyphens and country code.
  switch (azar.entero(0, 5)) {
    case 0:
      return `${d.slice(0, 3)} ${d.slice(3, 5)} ${d.slice(5, 7)} ${d.slice(7)}`;
    case 1:
      return `+34 ${d.slice(0, 3)} ${d.slice(3, 6)} ${d.slice(6)}`;
    case 2:
      return d;
    case 3:
      return `${d.slice(0, 3)}-${d.slice(3, 6)}-${d.slice(6)}`;
    case 4:
      return `(+34) ${d.slice(0, 3)} ${d.slice(3, 5)} ${d.slice(5, 7)} ${d.slice(7)}`;
    // Takes whatever the cases above do not, so a string is returned for any draw.
    default:
      return `${d.slice(0, 3)} ${d.slice(3, 6)} ${d.slice(6)}`;
  }
}

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the range removes
 * the marks. The ñ is split too, so "Begoña" gives "begona".
 */
const sinAcentos = (t: string) =>
  t
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
/**
 * The accents have to be folded before the filter, or the letters under them would be lost:
 * "Cafetería El Cierzo" gives "cafeteriaelcierzo", not "cafeteraelcierzo".
 */
const dominio = (t: string) => sinAcentos(t).replace(/[^a-z0-9]+/g, '');

/**
 * Completes a client row. The defaults are spread first, so that values in `datos` win over them,
 * as the irpf of 15 does for C0005. The search text is computed last because it is built from the
 * finished row, and it replaces any that was passed in.
 */
function cliente(datos: Omit<ClienteSemilla, 'busqueda' | 'telefono2' | 'observaciones' | 'irpf'> & Partial<ClienteSemilla>): ClienteSemilla {
  const c = { telefono2: '', observaciones: '', irpf: 0, ...datos } as ClienteSemilla;
  c.busqueda = busquedaCliente(c);
  return c;
}

/** The clients that the end-to-end tests and the manual name. */
function clientesConocidos(): ClienteSemilla[] {
  // The codes must run from C0001 without gaps, because generarClientes numbers the next client
  // from the length of this list. Each codtarifa has to be a code in TARIFAS, or null for a client
  // with no tariff. Nothing here is drawn, so these rows do not depend on the seed.
  return [
    cliente({
      codcliente: 'C0001',
      nombre: 'Bar El Pilar',
      razonsocial: 'Hostelería El Pilar S.L.',
      cifnif: cifEmpresa('B', '5012345'),
      email: 'pedidos@barelpilar.example',
      telefono1: '976 39 12 45',
      telefono2: '+34 600 123 456',
      direccion: 'Plaza del Pilar, 14',
      codpostal: '50003',
      ciudad: 'Zaragoza',
      provincia: 'Zaragoza',
      codtarifa: 'HOST',
      observaciones: 'Descarga por la calle Don Jaime antes de las 11.',
    }),
    cliente({
      codcliente: 'C0002',
      nombre: 'Hermanos García S.C.',
      razonsocial: 'Hermanos García S.C.',
      cifnif: cifEmpresa('J', '5098765'),
      email: 'hermanosgarcia@correo.example',
      telefono1: '+34 976 63 21 07',
      direccion: 'Calle Mayor, 8',
      codpostal: '50700',
      ciudad: 'Caspe',
      provincia: 'Zaragoza',
      codtarifa: 'MAYO',
    }),
    cliente({
      codcliente: 'C0003',
      nombre: 'Supermercado Delicias',
      razonsocial: 'Autoservicios Delicias S.A.',
      cifnif: cifEmpresa('A', '5055501'),
      email: 'compras@superdelicias.example',
      telefono1: '976334455',
      direccion: 'Calle Delicias, 52',
      codpostal: '50017',
      ciudad: 'Zaragoza',
      provincia: 'Zaragoza',
      codtarifa: 'CADE',
    }),
    cliente({
      codcliente: 'C0004',
      nombre: 'Hotel Goya',
      razonsocial: 'Hoteles del Ebro S.L.',
      cifnif: cifEmpresa('B', '5077702'),
      email: 'economato@hotelgoya.example',
      telefono1: '976 22 90 11',
      direccion: 'Avenida de Goya, 31',
      codpostal: '50006',
      ciudad: 'Zaragoza',
      provincia: 'Zaragoza',
      codtarifa: 'ESPE',
    }),
    cliente({
      codcliente: 'C0005',
      nombre: 'Javier Sanz Aznar',
      razonsocial: 'Javier Sanz Aznar',
      cifnif: nifPersona('17234567'),
      email: 'javier.sanz@correo.example',
      telefono1: '654 32 10 98',
      direccion: 'Calle Predicadores, 7, 2.º B',
      codpostal: '50003',
      ciudad: 'Zaragoza',
      provincia: 'Zaragoza',
      codtarifa: null,
      irpf: 15,
      observaciones: 'Técnico de mantenimiento: factura con retención.',
    }),
    cliente({
      codcliente: 'C0006',
      nombre: 'Restaurante Casa Emilio',
      razonsocial: 'Casa Emilio C.B.',
      cifnif: cifEmpresa('E', '5044403'),
      email: '',
      telefono1: '(+34) 976 43 58 39',
      direccion: 'Avenida de Madrid, 5',
      codpostal: '50004',
      ciudad: 'Zaragoza',
      provincia: 'Zaragoza',
      codtarifa: 'DT10',
    }),
    cliente({
      codcliente: 'C0007',
      nombre: 'Colegio Santa Engracia',
      razonsocial: 'Asociación Educativa Santa Engracia',
      cifnif: cifEmpresa('G', '5031108'),
      email: 'comedor@colegiosantaengracia.example',
      telefono1: '976-55-44-33',
      direccion: 'Paseo de Sagasta, 40',
      codpostal: '50006',
      ciudad: 'Zaragoza',
      provincia: 'Zaragoza',
      codtarifa: 'COLE',
    }),
    cliente({
      codcliente: 'C0008',
      nombre: 'Distribuciones Somontano',
      razonsocial: 'Distribuciones Somontano S.L.',
      cifnif: cifEmpresa('B', '2200914'),
      email: 'pedidos@dsomontano.example',
      telefono1: '974 31 22 80',
      direccion: 'Avenida de Navarra, 12',
      codpostal: '22300',
      ciudad: 'Barbastro',
      provincia: 'Huesca',
      codtarifa: 'DIST',
    }),
  ];
}

/**
 * Starts from the known clients and adds drawn ones until there are `cuantos`. The known ones are
 * never cut: a number of 8 or less returns just those 8, and the 54 asked for below means 46 drawn
 * clients.
 */
function generarClientes(azar: Azar, cuantos: number): ClienteSemilla[] {
  const lista = clientesConocidos();
  // Starts with the known names because the lists can produce them again: "Supermercado" and
  // "Delicias" together would repeat C0003.
  const nombres = new Set(lista.map((c) => c.nombre));
  // The eight tariffs plus four nulls: if every entry is equally likely, one drawn client in three
  // has no tariff and pays the base price.
  const tarifas = [...TARIFAS.map((t) => t.codtarifa), null, null, null, null];
  while (lista.length < cuantos) {
    // Taken from the list's length, not from a counter of its own, so a rejected name leaves no
    // gap: the next attempt uses the same code. With the 8 known clients in the list, the first is
    // C0009.
    const codcliente = `C${String(lista.length + 1).padStart(4, '0')}`;
    const [ciudad, codpostal, provincia, prefijo] = azar.uno(PUEBLOS);
    // For a client in Zaragoza the second condition is not evaluated, so it uses no draw there.
    // Elsewhere about 4 in 10 also take a street from CALLES, and the rest a common village street
    // with a number from a smaller range.
    const direccion =
      ciudad === 'Zaragoza' || azar.siguiente() < 0.4
        ? `${azar.uno(CALLES)}, ${azar.entero(1, 120)}`
        : `${azar.uno(['Calle Mayor', 'Plaza de España', 'Calle Baja', 'Avenida de Aragón', 'Calle del Carmen'])}, ${azar.entero(1, 60)}`;
    // About one client in four is a person, with a personal tax number and a mobile as first
    // phone; the rest are businesses.
    const persona = azar.siguiente() < 0.25;
    let nombre: string, razonsocial: string, cifnif: string, email: string;
    if (persona) {
      const ap1 = azar.uno(APELLIDOS);
      const ap2 = azar.uno(APELLIDOS);
      const pila = azar.uno(NOMBRES);
      nombre = `${pila} ${ap1} ${ap2}`;
      razonsocial = nombre;
      // Eight digits, the same shape as the number given for C0005. The first is drawn from 1 up,
      // so it is never zero.
      cifnif = nifPersona(`${azar.entero(1, 7)}${azar.digitos(7)}`);
      // Built from the first word of the given name and the first surname, so a double name such
      // as "Ana Belén" adds just "ana".
      email = `${dominio(pila.split(' ')[0])}.${dominio(ap1)}@correo.example`;
    } else {
      const negocio = azar.uno(NEGOCIOS);
      const lugar = azar.uno(LUGARES);
      nombre = `${negocio} ${lugar}`;
      // S.L. is listed three times to make it the commonest form, half of the entries.
      const forma = azar.uno(['S.L.', 'S.L.', 'S.L.', 'S.A.', 'C.B.', 'S.C.']);
      // The first letter of the tax number follows the legal form, with the same pairs as the
      // known clients: S.L. with B, S.C. with J. The four forms drawn above are all in the table,
      // so a new form needs its letter here or it would fall back to B.
      const letra = { 'S.L.': 'B', 'S.A.': 'A', 'C.B.': 'E', 'S.C.': 'J' }[forma] ?? 'B';
      // Half of the businesses use their trading name with the legal form added; the others get a
      // different legal name, a surname with "e Hijos", so the two name fields do not always
      // match.
      razonsocial = azar.siguiente() < 0.5 ? `${nombre} ${forma}` : `${azar.uno(APELLIDOS)} e Hijos ${forma}`;
      // Seven digits: the first two of the postal code and five drawn, so a business in Barbastro
      // (22300) has a number starting with 22. A club takes G, as the association C0007 does,
      // whatever form was drawn.
      cifnif = cifEmpresa(negocio === 'Club Deportivo' ? 'G' : letra, `${codpostal.slice(0, 2)}${azar.digitos(5)}`);
      email = `${azar.uno(['pedidos', 'info', 'compras', 'administracion'])}@${dominio(nombre)}.example`;
    }
    // A repeated name drops the whole attempt, and the loop tries again with a new town, address
    // and name. The draws already made are not given back, but the result still depends on the
    // seed alone. The check compares names; other fields may repeat.
    if (nombres.has(nombre)) continue;
    nombres.add(nombre);
    // Leaves clients without e-mail at regular places: lengths 10, 17, 24 and so on, which are
    // C0011, C0018 and C0025. The address is built first and then emptied, so this rule uses no
    // draws and can change without disturbing other values.
    if (lista.length % 7 === 3) email = '';
    // The remaining draws are made in the order the fields are written, so moving the phone or
    // tariff fields changes the data. A person gets a mobile without a draw for it, a business in
    // about 1 case of 5, and about 3 clients in 10 have a second phone, which is a mobile.
    lista.push(
      cliente({
        codcliente,
        nombre,
        razonsocial,
        cifnif,
        email,
        telefono1: telefono(azar, prefijo, persona || azar.siguiente() < 0.2),
        telefono2: azar.siguiente() < 0.3 ? telefono(azar, prefijo, true) : '',
        direccion,
        codpostal,
        ciudad,
        provincia,
        codtarifa: azar.uno(tarifas),
      }),
    );
  }
  return lista;
}

/**
 * What sembrarCatalogo writes after the fixed tables. The agreed prices must go in after the
 * products, since their references are turned into ids by then.
 */
export interface Catalogo {
  productos: ProductoSemilla[];
  clientes: ClienteSemilla[];
  /** Own prices per tariff, by product reference. */
  propios: { referencia: string; codtarifa: string; precio: number }[];
}

/**
 * Makes a new random source on each call, so calling it twice gives equal catalogues and the calls
 * share no state.
 */
export function generarCatalogo(): Catalogo {
  // Another seed would change the drawn clients, costs, barcodes, stock and agreed prices. The
  // names and prices of the products and the eight known clients would stay.
  const azar = new Azar(50_001);
  // Products come before clients because both use the same source: in the other order the same
  // seed would give different rows for each.
  const productos = generarProductos(azar);
  const clientes = generarClientes(azar, 54);
  const propios: Catalogo['propios'] = [];
  // Each pattern is tested before its draw, so a product outside both uses none. The two patterns
  // share no prefix, so a product has at most one own price.
  for (const p of productos) {
    // The hotel trade has agreed prices for drinks; the special clients for a few staples.
    if (/^(AGU|REF|CER|ZUM|CAF)/.test(p.referencia) && azar.siguiente() < 0.7)
      propios.push({ referencia: p.referencia, codtarifa: 'HOST', precio: centimos(p.precio * (0.86 + azar.siguiente() * 0.06)) });
    // The bare 1 stands for the pasta, rice and flour family, whose references are all digits. For
    // draws from 0 to 1 the agreed price is 82 % to 92 % of the sale price, above the highest cost
    // of 78 %, so these clients still leave a margin before rounding. ESPE has no percentage of
    // its own, so without a row here its clients pay the base price.
    if (/^(ACE|LAC|LIM|1)/.test(p.referencia) && azar.siguiente() < 0.4)
      propios.push({ referencia: p.referencia, codtarifa: 'ESPE', precio: centimos(p.precio * (0.82 + azar.siguiente() * 0.1)) });
  }
  return { productos, clientes, propios };
}
