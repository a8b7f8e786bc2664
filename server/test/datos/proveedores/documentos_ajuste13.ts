// Six more suppliers' documents, each printed by its own layout in disenos_ajuste13.ts; written without seeing the reader and measured once as held out, a tuning part now.
import { avicola, bayetas, conservera, cooperativaLeche, rollos, teteria, type LineaR } from './disenos_ajuste13.ts';
import type { Documento, Proveedor } from './modelo.ts';

/**
 * Each supplier constant holds its data as display strings, so a document's expected text has to
 * match them character for character. The postal code's first two digits are the province number,
 * 22 for Huesca, and must change together with provincia. The .example ending is a reserved
 * domain, so no address here can reach a real mailbox. This address has s/n in place of a street
 * number.
 */
const AVICOLA: Proveedor = { nombre: 'Avícola Hermanos Lacambra S.L.', nif: 'B22634519', direccion: 'Partida Las Ventas, s/n', codpostal: '22550', ciudad: 'Tamarite de Litera', provincia: 'Huesca', telefono: '974 42 17 35', email: 'pedidos@avicolalacambra.example' };
/**
 * The tax number starts with F, the letter for cooperatives, in line with the legal form in
 * nombre. The comma in km 1,5 is a decimal comma inside the address, so splitting direccion on
 * commas would cut the kilometre figure in two.
 */
const LECHE: Proveedor = { nombre: 'Sociedad Cooperativa Lechera del Jalón', nif: 'F50298741', direccion: 'Carretera de Épila, km 1,5', codpostal: '50290', ciudad: 'La Almunia de Doña Godina', provincia: 'Zaragoza', telefono: '976 60 28 14', email: 'reparto@lecherajalon.example' };
const TE: Proveedor = { nombre: 'Importaciones Té y Hierbas del Moncayo S.L.', nif: 'B50836172', direccion: 'Calle de Gertrudis Gómez de Avellaneda, 33', codpostal: '50018', ciudad: 'Zaragoza', provincia: 'Zaragoza', telefono: '976 52 71 09', email: 'pedidos@teyhierbas.example' };
const BAYETAS: Proveedor = { nombre: 'Textiles de Limpieza Maella S.L.', nif: 'B50419358', direccion: 'Polígono El Sisallar, nave 7', codpostal: '50710', ciudad: 'Maella', provincia: 'Zaragoza', telefono: '976 63 84 50', email: 'administracion@limpiatex.example' };
const ROLLOS: Proveedor = { nombre: 'Suministros de Papel Térmico Ebro S.L.', nif: 'B50977264', direccion: 'Calle de Los Enebros, 74, nave 3', codpostal: '50012', ciudad: 'Zaragoza', provincia: 'Zaragoza', telefono: '976 30 66 91', email: 'albaranes@termicoebro.example' };
/**
 * The leading A of the tax number is the letter for an S.A., where the S.L. suppliers above have
 * B. Keep the letter and the legal form in step when editing either.
 */
const VERDURAS: Proveedor = { nombre: 'Conservas Vegetales La Ribera Alta S.A.', nif: 'A31284056', direccion: 'Camino de Tudela, 18', codpostal: '31540', ciudad: 'Buñuel', provincia: 'Navarra', telefono: '948 83 20 77', email: 'facturacion@riberaalta.example' };

/**
 * Builds one line from positional values and spreads extra last, so a key repeated in extra would
 * replace the positional one. Fields left out of extra are absent from the object instead of set
 * to null. The arguments cantidad, precio and iva are all numbers, so swapping two of them still
 * type-checks and only shows up as wrong amounts.
 */
const l = (codigo: string | null, descripcion: string, cantidad: number, precio: number | null, iva: number | null, extra: Partial<LineaR> = {}): LineaR =>
  ({ codigo, descripcion, cantidad, precio, iva, ...extra });

/**
 * The entries store the inputs of each line and no line amounts or totals; diseno receives the
 * document data as c when it is called. ivaPorLinea does not simply follow from the rates: rk03
 * mixes 10 and 21 with the flag false, while rk01, rk02 and rk06 mix rates with it true.
 */
export const DOCUMENTOS_AJUSTE13: Documento[] = [
  {
    id: 'rk01-avicola', parte: 'ajuste13', tipo: 'factura', proveedor: AVICOLA, numero: 'FV-26/00388', fecha: '2026-04-03',
    conDescuento: true, conPrecios: true, ivaPorLinea: true, recargo: false,
    lineas: [
      l('1102', 'Pollo entero limpio sin menudos', 48.360, 2.95, 10, { piezas: 24, lote: 'AV0326-11' }),
      l('1140', 'Pechuga de pollo fileteada bandeja', 18.725, 7.40, 10, { piezas: 15, lote: 'AV0326-14', caducidad: '2026-04-10' }),
      l('1155', 'Muslo de pollo deshuesado', 12.480, 5.85, 10, { piezas: 12, descuento: 4, lote: 'AV0326-14' }),
      l('1210', 'Alitas de pollo partidas', 15.040, 3.20, 10, { piezas: 8 }),
      l('1305', 'Pavo, pechuga entera', 9.315, 8.90, 10, { piezas: 3, lote: 'PV0226-02', caducidad: '2026-04-09' }),
      l('1410', 'Codorniz limpia (bandeja 4 uds.)', 20, 4.15, 10, { piezas: 20, ud: 'bdj', descuento: 10 }),
      l('8001', 'Bolsa de vacío 25 x 35 cm (caja 100)', 2, 11.60, 21, { ud: 'caja' }),
    ],
    // Quantity and piece count are separate here: 24 chickens weigh 48.36, and 48.36 x 2.95 is the
    // gross amount, not 24 x 2.95. Only the last two lines set ud, because they are sold by tray
    // and by box. A number literal drops its trailing zero, so 48.360 arrives as 48.36 and any
    // third decimal has to come from formatting. Lot AV0326-14 appears on two lines, so a lot does
    // not identify a line.
    diseno: (c) => avicola(c),
  },
  {
    id: 'rk02-lechejalon', parte: 'ajuste13', tipo: 'factura', proveedor: LECHE, numero: '26-0317', fecha: '2026-03-31',
    conDescuento: false, conPrecios: true, ivaPorLinea: true, recargo: false, paginas: 2,
    lineas: [
      l(null, 'Leche entera fresca botella 1 L', 60, 0.92, 4, { grupo: '2026-03-02|A-1021', ud: 'L' }),
      l(null, 'Yogur natural pack 4 x 125 g', 24, 1.35, 10, { grupo: '2026-03-02|A-1021', ud: 'pack' }),
      l(null, 'Nata para montar 35 % brik 1 L', 12, 3.10, 10, { grupo: '2026-03-02|A-1021', ud: 'ud' }),
      l(null, 'Leche entera fresca botella 1 L', 72, 0.92, 4, { grupo: '2026-03-05|A-1048', ud: 'L' }),
      l(null, 'Leche semidesnatada fresca botella 1 L', 36, 0.89, 4, { grupo: '2026-03-05|A-1048', ud: 'L' }),
      l(null, 'Mantequilla sin sal bloque 250 g', 20, 2.45, 4, { grupo: '2026-03-05|A-1048', ud: 'ud' }),
      l(null, 'Leche entera fresca botella 1 L', 60, 0.92, 4, { grupo: '2026-03-09|A-1077', ud: 'L' }),
      l(null, 'Yogur natural pack 4 x 125 g', 30, 1.35, 10, { grupo: '2026-03-09|A-1077', ud: 'pack' }),
      l(null, 'Cuajada artesana pack 2 x 130 g', 18, 1.80, 10, { grupo: '2026-03-09|A-1077', ud: 'pack' }),
      l(null, 'Leche entera fresca botella 1 L', 84, 0.92, 4, { grupo: '2026-03-12|A-1103', ud: 'L' }),
      l(null, 'Queso fresco de vaca 500 g', 16, 3.65, 4, { grupo: '2026-03-12|A-1103', ud: 'ud' }),
      l(null, 'Leche entera fresca botella 1 L', 60, 0.92, 4, { grupo: '2026-03-16|A-1130', ud: 'L' }),
      l(null, 'Nata para montar 35 % brik 1 L', 10, 3.10, 10, { grupo: '2026-03-16|A-1130', ud: 'ud' }),
      l(null, 'Leche semidesnatada fresca botella 1 L', 48, 0.89, 4, { grupo: '2026-03-19|A-1158', ud: 'L' }),
      l(null, 'Yogur natural pack 4 x 125 g', 24, 1.35, 10, { grupo: '2026-03-19|A-1158', ud: 'pack' }),
      l(null, 'Leche entera fresca botella 1 L', 72, 0.92, 4, { grupo: '2026-03-23|A-1184', ud: 'L' }),
      l(null, 'Mantequilla sin sal bloque 250 g', 24, 2.45, 4, { grupo: '2026-03-23|A-1184', ud: 'ud' }),
      l(null, 'Cuajada artesana pack 2 x 130 g', 12, 1.80, 10, { grupo: '2026-03-23|A-1184', ud: 'pack' }),
      l(null, 'Leche entera fresca botella 1 L', 66, 0.92, 4, { grupo: '2026-03-26|A-1209', ud: 'L' }),
      l(null, 'Queso fresco de vaca 500 g', 14, 3.65, 4, { grupo: '2026-03-26|A-1209', ud: 'ud' }),
      l(null, 'Leche entera fresca botella 1 L', 78, 0.92, 4, { grupo: '2026-03-30|A-1236', ud: 'L' }),
      l(null, 'Yogur natural pack 4 x 125 g', 30, 1.35, 10, { grupo: '2026-03-30|A-1236', ud: 'pack' }),
    ],
    // The value 13 is the size of the first five delivery groups, 3 + 3 + 3 + 2 + 2, so the break
    // falls between A-1130 and A-1158 and leaves 9 of the 22 lines. Adding or removing a line in
    // those groups means recounting it. Each grupo joins a delivery date and note number with a
    // bar, and its lines stand next to each other. Whole milk occurs in eight groups, so a
    // description alone does not identify a line.
    diseno: (c) => cooperativaLeche(c, { enPrimera: 13 }),
  },
  {
    id: 'rk03-teyhierbas', parte: 'ajuste13', tipo: 'factura', proveedor: TE, numero: 'T/2026/0142', fecha: '2026-04-03',
    conDescuento: true, conPrecios: true, ivaPorLinea: false, recargo: true,
    lineas: [
      l('SEN-50', 'Té verde Sencha en hoja, bolsa 500 g', 12, 9.75, 10, { cajas: 2, porCaja: 6, lote: 'JP25-1187', caducidad: '2027-10-31' }),
      l('ASS-25', 'Té negro Assam pirámides (caja 25 uds.)', 48, 3.20, 10, { cajas: 4, porCaja: 12, lote: 'IN25-0930', caducidad: '2027-08-31', descuento: 5 }),
      l('ROO-50', 'Rooibos vainilla en hoja, bolsa 500 g', 6, 11.40, 10, { cajas: 1, porCaja: 6, lote: 'ZA26-0112', caducidad: '2028-01-31' }),
      l('MPO-20', 'Poleo menta sobres (caja 20 uds.)', 120, 1.15, 10, { cajas: 5, porCaja: 24, lote: 'ES26-0205', caducidad: '2028-02-29', descuento: 8 }),
      l('MAN-20', 'Manzanilla con anís sobres (caja 20 uds.)', 96, 1.05, 10, { cajas: 4, porCaja: 24, lote: 'ES26-0208', caducidad: '2028-02-29' }),
      l('TET-08', 'Tetera de hierro fundido 0,8 L', 4, 24.50, 21, { cajas: 1, porCaja: 4 }),
      l('FIL-100', 'Filtros de papel para té (paquete 100)', 20, 2.35, 21, { cajas: 2, porCaja: 10 }),
    ],
    // On each line cajas x porCaja equals cantidad, for example 5 x 24 = 120 for the mint tea, so
    // change the three together. The expiry 2028-02-29 is a real date because 2028 is a leap year.
    // The teapot and the filters have no lot or expiry and carry 21 instead of 10.
    diseno: (c) => teteria(c),
  },
  {
    id: 'rk04-limpiatex', parte: 'ajuste13', tipo: 'factura', proveedor: BAYETAS, numero: '2026-A-0219', fecha: '2026-04-03',
    conDescuento: true, conPrecios: true, ivaPorLinea: false, recargo: false,
    lineas: [
      l('BM-3838', 'Bayeta microfibra 38 x 38 cm azul', 200, 0.62, 21, { nota: 'Pedido 2231 · servido parcialmente, el resto la semana próxima' }),
      l('BM-3838R', 'Bayeta microfibra 38 x 38 cm roja', 200, 0.62, 21),
      l('BG-4040', 'Bayeta gamuza amarilla 40 x 40 cm', 300, 0.38, 21, { descuento: 6 }),
      l('RS-0500', 'Rollo de bayeta sin tejer 500 servicios', 12, 18.90, 21),
      l('FR-7060', 'Fregona de microfibra tiras 180 g', 60, 2.15, 21, { descuento: 6 }),
      l('PV-5050', 'Paño de vajilla algodón 50 x 50 cm', 120, 1.48, 21),
      l('ES-0012', 'Estropajo fibra verde (paquete 12)', 40, 3.25, 21),
    ],
    // The first two lines share quantity, price and rate, 200 x 0.62 = 124.00 each, and the code
    // BM-3838 is a prefix of BM-3838R. Only the final letter and the colour tell them apart, so
    // matching by amount or by code prefix would confuse them. The nota on the first line contains
    // the order number 2231, which is not a quantity or a price.
    diseno: (c) => bayetas(c),
  },
  {
    id: 'rk05-termico', parte: 'ajuste13', tipo: 'albaran', proveedor: ROLLOS, numero: 'ALB 26.01174', fecha: '2026-04-03',
    conDescuento: true, conPrecios: true, ivaPorLinea: false, recargo: false, escaneo: true,
    lineas: [
      l('TR-8080', 'Rollo térmico 80 x 80 mm sin BPA', 3000, 0.395, 21, { ud: 'ud' }),
      l('TR-5740', 'Rollo térmico 57 x 40 mm sin BPA', 600, 0.21, 21, { ud: 'ud', descuento: 3 }),
      l('TR-8080C', 'Caja de 50 rollos 80 x 80 mm con logo', 8, 23.40, 21, { ud: 'caja' }),
      l('ET-4030', 'Etiqueta térmica 40 x 30 mm, rollo 1.000', 15, 4.85, 21, { ud: 'rollo' }),
      l('CT-0001', 'Cinta de tinta para impresora de cocina', 6, 3.90, 21, { ud: 'ud' }),
      l('BP-0200', 'Bolsa para billetes con cierre', 200, 0.115, 21, { ud: 'ud', descuento: 10 }),
    ],
    // Unit prices here need three decimals: 3000 x 0.395 is 1185.00, while a price rounded to 0.40
    // would give 1200.00. The label description contains 1.000 with a thousands dot, although that
    // line's quantity is 15. The delivery note number also has a space and a dot inside it, so it
    // must be kept whole.
    diseno: (c) => rollos(c),
  },
  {
    id: 'rk06-riberaalta', parte: 'ajuste13', tipo: 'factura', proveedor: VERDURAS, numero: 'RA 001962', fecha: '2026-04-03',
    conDescuento: true, conPrecios: true, ivaPorLinea: true, recargo: false,
    lineas: [
      l('30112', 'Espárrago blanco grueso 6/9 tarro 720 ml', 48, 4.85, 10, { cajas: 4, porCaja: 12, lote: 'L6021', caducidad: '2029-12-31' }),
      l('30240', 'Pimiento del piquillo entero lata 390 g', 96, 2.10, 10, { cajas: 4, porCaja: 24, lote: 'L5318', caducidad: '2029-10-31', descuento: 5 }),
      l('30318', 'Alcachofa corazones 12/16 tarro 660 g', 36, 5.40, 10, { cajas: 3, porCaja: 12, lote: 'L6007', caducidad: '2029-12-31' }),
      l('30405', 'Menestra de verduras lata 3 kg', 12, 9.75, 10, { cajas: 2, porCaja: 6, lote: 'L5290', caducidad: '2029-09-30' }),
      l('30520', 'Borraja cocida tarro 660 g', 24, 3.05, 10, { cajas: 2, porCaja: 12, lote: 'L6033', caducidad: '2030-01-31' }),
      l('30611', 'Tomate natural troceado lata 2,5 kg', 24, 3.60, 10, { cajas: 4, porCaja: 6, lote: 'L5244', caducidad: '2029-08-31', descuento: 5 }),
      l(null, 'Expositor de cartón para lineal', 2, 12.00, 21, { cajas: 0, porCaja: 0 }),
    ],
    // Boxes times units gives the quantity on the six food lines, as in 4 x 24 = 96 for the
    // peppers. The display stand breaks that rule: it has quantity 2 with both box fields at zero,
    // and no code, so deriving cantidad from the boxes would yield 0. It is also the one line at
    // 21, which makes the per-line rate matter. The order and delivery note references exist only
    // in these options, not among the document's fields.
    diseno: (c) => conservera(c, { pedido: 'P-0458/26', albaran: 'AR-26/1190' }),
  },
];
