// Six suppliers' documents written without seeing the reader; held out once, now a tuning part.
import { caza, flores, gas, levaduras, pastaFresca, textil } from './disenos_ajuste16.ts';
import type { Documento, Linea, Proveedor } from './modelo.ts';

/**
 * Six supplier records, one for each document in the list below, held there by reference, so an
 * edit here changes that document's supplier with no second place to update. `codpostal` and
 * `telefono` are strings: a Spanish postal code can begin with a zero, and the phone keeps its
 * printed spaces. The first two digits of the postal code stand for the province, 22 for Huesca
 * here, so `codpostal` and `provincia` must change together.
 */
const GAS: Proveedor = { nombre: 'Gases y Butano del Somontano S.L.', nif: 'B22603419', direccion: 'Avenida de la Estación, 41', codpostal: '22300', ciudad: 'Barbastro', provincia: 'Huesca', telefono: '974 31 07 52', email: 'reparto@gasomontano.example' };
const FLORES: Proveedor = { nombre: 'Flores y Verdes del Huerva S.L.', nif: 'B50998210', direccion: 'Camino de los Huertos, 18', codpostal: '50410', ciudad: 'Cadrete', provincia: 'Zaragoza', telefono: '976 12 66 39', email: 'hosteleria@floreshuerva.example' };
/**
 * The one record here with a `registro`; the other five leave the property out, so code that
 * prints a supplier has to cope with it being undefined. The address holds two commas, so cutting
 * it at a comma does not leave just a street and a number.
 */
const PASTA: Proveedor = { nombre: 'Pastas Frescas Santa Engracia S.L.', nif: 'B50456722', direccion: 'Calle de Lasierra Purroy, 9, local 2', codpostal: '50007', ciudad: 'Zaragoza', provincia: 'Zaragoza', telefono: '976 37 20 85', email: 'pedidos@pastasantaengracia.example', registro: 'R.G.S.E.A.A. 20.041873/Z' };
/**
 * The only tax number here that starts with J, the letter for a civil partnership, which agrees
 * with the S.C. in the name; the other five are S.L. with a B. The address ends in "s/n", the
 * Spanish mark for no street number, so it has no digits at all.
 */
const CAZA: Proveedor = { nombre: 'Caracoles y Caza Sierra de Luna S.C.', nif: 'J50234814', direccion: 'Partida Valdelafuente, s/n', codpostal: '50619', ciudad: 'Sierra de Luna', provincia: 'Zaragoza', telefono: '976 68 91 40', email: 'granja@cazasierraluna.example' };
/**
 * Town and postal code are the same as those of one supplier in each of the other two tuning
 * parts, so neither is enough to tell suppliers apart; `nif` is.
 */
const LEVADURAS: Proveedor = { nombre: 'Levaduras y Mejorantes del Jalón S.L.', nif: 'B50667096', direccion: 'Polígono El Pradillo, calle 3, nave 7', codpostal: '50100', ciudad: 'La Almunia de Doña Godina', provincia: 'Zaragoza', telefono: '976 60 18 23', email: 'administracion@levadurasjalon.example' };
const TEXTIL: Proveedor = { nombre: 'Confecciones Hosteleras del Bajo Aragón S.L.', nif: 'B44189355', direccion: 'Calle de los Tintes, 14', codpostal: '44600', ciudad: 'Alcañiz', provincia: 'Teruel', telefono: '978 83 45 10', email: 'ventas@textilbajoaragon.example' };

/**
 * Takes the five columns by position, so swapping `cantidad` and `precio` still compiles and
 * silently changes the line. `extra` is spread last: a key in it that repeats one of the five
 * would win. Nothing is multiplied or rounded here, so `cantidad` must already be in the unit the
 * price refers to: 5.4 at 5.9 with `cajas: 6` stays a quantity of 5.4.
 */
const l = (codigo: string | null, descripcion: string, cantidad: number, precio: number | null, iva: number | null, extra: Partial<Linea> = {}): Linea =>
  ({ codigo, descripcion, cantidad, precio, iva, ...extra });

/** Beside each gas line, the day it was delivered and its delivery note: printed, never an expiry. */
export const ENTREGAS_GAS: [string, string][] = [
  ['2026-04-01', 'R-1180'], ['2026-04-01', 'R-1180'], ['2026-04-03', 'R-1214'], ['2026-04-03', 'R-1214'],
  ['2026-04-03', 'R-1214'], ['2026-04-06', 'R-1247'], ['2026-04-06', 'R-1247'], ['2026-04-06', 'R-1247'],
];

/**
 * Each entry pairs the expected data with `diseno`, a function that builds its layout from `c`
 * only when called. What the layout prints beyond the lines is passed as its second argument. Some
 * conventions hold throughout: a free line has price 0, not null; a credit has a negative quantity
 * and a positive price; `conDescuento` is true exactly when some line carries `descuento`.
 * `ivaPorLinea: false` does not promise a single rate, since rh02 mixes 10 and 21.
 */
export const DOCUMENTOS_AJUSTE16: Documento[] = [
  {
    id: 'rh01-gas', parte: 'ajuste16', tipo: 'factura', proveedor: GAS, numero: 'GB-26/00418', fecha: '2026-04-07',
    conDescuento: false, conPrecios: true, ivaPorLinea: true, recargo: false,
    lineas: [
      l(null, 'Butano comercial botella 12,5 kg (recarga)', 40, 17.85, 21),
      l(null, 'Propano comercial botella 11 kg (recarga)', 12, 19.4, 21),
      l(null, 'Propano industrial botella 35 kg (recarga)', 6, 62.9, 21),
      l(null, 'Abono botella butano 12,5 kg devuelta llena', -2, 17.85, 21),
      l(null, 'Regulador 30 mbar con manguera 1,5 m', 4, 14.75, 21),
      l(null, 'Pellets de madera certificados saco 15 kg', 70, 5.6, 10),
      l(null, 'Leña de encina seca saco 20 kg', 25, 7.95, 10),
      l(null, 'Revisión de la instalación de gas (sin cargo)', 1, 0, 21),
    ],
    // `unidades` and `ENTREGAS_GAS` both have eight entries in the order of the eight lines, so a
    // line added, removed or moved needs the same change in both. The credit at index 3 reuses the
    // butane price: 40 × 17.85 = 714.00 and -2 × 17.85 = -35.70, which leaves 678.30.
    // `vencimiento` is typed by hand, 30 days after `fecha`, and does not follow it.
    diseno: (c) => gas(c, { unidades: ['ud', 'ud', 'ud', 'ud', 'ud', 'saco', 'saco', 'serv.'], entregas: ENTREGAS_GAS, vencimiento: '2026-05-07' }),
  },
  {
    id: 'rh02-flores', parte: 'ajuste16', tipo: 'albaran', proveedor: FLORES, numero: 'AV 2604/0093', fecha: '2026-04-06',
    conDescuento: true, conPrecios: true, ivaPorLinea: false, recargo: false,
    lineas: [
      l('ROS 50R', 'Rosa roja Freedom 50 cm', 500, 0.385, 10, { cajas: 20, porCaja: 25, descuento: 5 }),
      l('CLA 60B', 'Clavel blanco estándar 60 cm', 1200, 0.21, 10, { cajas: 48, porCaja: 25 }),
      l('PAN 80', 'Paniculata Million Star 80 cm', 100, 0.62, 10, { cajas: 10, porCaja: 10 }),
      l('EUC CIN', 'Eucalipto cinerea verde', 120, 0.18, 10, { cajas: 12, porCaja: 10 }),
      l('TUL 40A', 'Tulipán amarillo 40 cm', 300, 0.46, 10, { cajas: 30, porCaja: 10, descuento: 5 }),
      l('RUS V', 'Ruscus verde (sin cargo)', 50, 0, 10, { cajas: 5, porCaja: 10 }),
      l('JAR 1025', 'Jarrón cristal cilindro 10x25 cm', 24, 3.15, 21),
      l('ESP 2311', 'Esponja floral húmeda 23x11x8 cm caja 20 uds', 2, 18.4, 21),
    ],
    // In the six lines with boxes, `cantidad` equals `cajas` × `porCaja`, as in 20 × 25 = 500
    // roses, and the product is typed by hand, so change the three numbers together. The vase and
    // foam lines have no boxes. Prices need their third decimal: 500 × 0.385 = 192.50, and 5 % off
    // gives 182.875, a half cent that makes rounding matter. `tras` is a plain number, so it does
    // not follow the tulip line if lines are reordered.
    diseno: (c) => flores(c, { ruta: 'Ruta 2 · Centro', comentario: { tras: 3, texto: 'Los tulipanes van en cubo con agua: devolver el cubo en el próximo reparto.' } }),
  },
  {
    id: 'rh03-pasta', parte: 'ajuste16', tipo: 'factura', proveedor: PASTA, numero: '26F-000781', fecha: '2026-04-03',
    conDescuento: true, conPrecios: true, ivaPorLinea: true, recargo: false, paginas: 2,
    lineas: [
      l('PF/001', 'Tagliatelle al huevo fresco', 8, 6.2, 10, { cajas: 8, lote: '2603-118', caducidad: '2026-04-24' }),
      l('PF/001', 'Tagliatelle al huevo fresco', 4, 6.2, 10, { cajas: 4, lote: '2603-121', caducidad: '2026-04-26' }),
      l('PF/002', 'Espaguetis frescos al huevo', 6, 6.05, 10, { cajas: 6, lote: '2603-119', caducidad: '2026-04-24' }),
      l('PF/004', 'Pappardelle al huevo', 3, 6.6, 10, { cajas: 3, lote: '2603-117', caducidad: '2026-04-23' }),
      l('PF/006', 'Fettuccine de espinacas', 3, 6.75, 10, { cajas: 3, lote: '2603-120', caducidad: '2026-04-25' }),
      l('PF/010', 'Láminas de lasaña fresca 30x40 cm', 5.4, 5.9, 10, { cajas: 6, lote: '2603-122', caducidad: '2026-04-22' }),
      l('PR/021', 'Raviolis de ricotta y espinacas', 7.84, 11.4, 10, { cajas: 8, descuento: 5, lote: 'R2603-54', caducidad: '2026-04-21' }),
      l('PR/022', 'Raviolis de boletus', 5.88, 13.9, 10, { cajas: 6, descuento: 5, lote: 'R2603-55', caducidad: '2026-04-21' }),
      l('PR/023', 'Tortellini de carne', 6.12, 10.85, 10, { cajas: 6, lote: 'R2603-51', caducidad: '2026-04-20' }),
      l('PR/023', 'Tortellini de carne', 2.04, 10.85, 10, { cajas: 2, lote: 'R2603-57', caducidad: '2026-04-23' }),
      l('PR/024', 'Girasoles de calabaza y amaretti', 3.96, 14.2, 10, { cajas: 4, lote: 'R2603-56', caducidad: '2026-04-22' }),
      l('PR/026', 'Sacchetti de queso de cabra y nueces', 2.97, 15.6, 10, { cajas: 3, lote: 'R2603-49', caducidad: '2026-04-19' }),
      l('PR/027', 'Cappelletti de jamón y parmesano', 4, 12.75, 10, { cajas: 4, lote: 'R2603-58', caducidad: '2026-04-23' }),
      l('PG/030', 'Ñoquis de patata', 10, 4.35, 10, { cajas: 10, lote: 'G2603-33', caducidad: '2026-04-28' }),
      l('PG/031', 'Ñoquis de calabaza', 4, 5.1, 10, { cajas: 4, lote: 'G2603-34', caducidad: '2026-04-28' }),
      l('PG/032', 'Ñoquis de espinacas y ricotta', 3, 5.45, 10, { cajas: 3, lote: 'G2603-31', caducidad: '2026-04-26' }),
      l('PC/040', 'Canelones de carne bandeja 12 uds', 7.2, 9.8, 10, { cajas: 6, descuento: 3, lote: 'C2603-12', caducidad: '2026-04-18' }),
      l('PC/041', 'Lasaña boloñesa bandeja 2 kg', 12, 8.95, 10, { cajas: 6, lote: 'C2603-13', caducidad: '2026-04-18' }),
      l('PC/043', 'Canelones de espinacas y piñones bandeja 12 uds', 3.6, 10.4, 10, { cajas: 3, lote: 'C2603-11', caducidad: '2026-04-17' }),
      l('SA/101', 'Salsa pesto genovés tarrina 1 kg', 6, 12.3, 10, { cajas: 6, lote: 'S2603-08', caducidad: '2026-05-10' }),
      l('SA/102', 'Salsa boloñesa tarrina 1 kg', 8, 7.45, 10, { cajas: 8, lote: 'S2603-09', caducidad: '2026-05-06' }),
      l('SA/103', 'Salsa cuatro quesos tarrina 1 kg', 4, 8.9, 10, { cajas: 4, lote: 'S2603-10', caducidad: '2026-04-30' }),
      l('SA/104', 'Salsa carbonara tarrina 1 kg', 4, 8.6, 10, { cajas: 4, descuento: 10, lote: 'S2603-07', caducidad: '2026-04-29' }),
      l('QU/201', 'Queso parmesano rallado bolsa 1 kg', 5, 16.8, 4, { cajas: 5, lote: 'PR-25/882', caducidad: '2026-07-31' }),
      l('QU/202', 'Queso pecorino romano rallado bolsa 1 kg', 3, 18.25, 4, { cajas: 3, lote: 'PC-26/014', caducidad: '2026-08-15' }),
      l('QU/205', 'Ricotta fresca tarrina 1,5 kg', 4.5, 6.9, 4, { cajas: 3, lote: 'RF-0403', caducidad: '2026-04-17' }),
      l('QU/206', 'Mozzarella fior di latte barra 1 kg', 6, 9.4, 4, { cajas: 6, descuento: 5, lote: 'MZ-0401', caducidad: '2026-04-29' }),
    ],
    // `enPrimera: 19` splits the 27 lines after PC/043, which leaves the eight SA and QU lines for
    // the second of the two `paginas`; inserting a line earlier shifts that break. `cantidad` is
    // weight and `cajas` the count of packs: six 2 kg trays of PC/041 give 12, charged at 8.95 a
    // kilo, 107.40. PF/001 and PR/023 each appear twice with different lots and must stay separate
    // lines. The typed due date has to agree with the 30 days in `pago`.
    diseno: (c) => pastaFresca(c, { enPrimera: 19, pago: 'Transferencia a 30 días fecha factura', vencimiento: '2026-05-03' }),
  },
  {
    id: 'rh04-caza', parte: 'ajuste16', tipo: 'factura', proveedor: CAZA, numero: 'A-26/0217', fecha: '2026-04-07',
    conDescuento: false, conPrecios: true, ivaPorLinea: false, recargo: false, escaneo: true,
    lineas: [
      l('CV-03', 'Caracol vivo purgado caja 3 kg', 18, 7.8, 10, { cajas: 6, lote: 'CV2614', caducidad: '2026-04-21' }),
      l('CC-01', 'Caracol cocido congelado bolsa 1 kg', 10, 11.4, 10, { cajas: 10, lote: 'CC2611', caducidad: '2027-01-31' }),
      l('PR-E', 'Perdiz roja entera desplumada', 8.64, 12.9, 10, { cajas: 24, lote: 'PR-0402', caducidad: '2026-04-14' }),
      l('CO-4', 'Codorniz de granja bandeja 4 uds', 3.36, 9.75, 10, { cajas: 20, lote: 'CO-0403', caducidad: '2026-04-13' }),
      l('CM-T', 'Conejo de monte troceado', 13.48, 8.95, 10, { cajas: 12, lote: 'CM-0401', caducidad: '2026-04-12' }),
      l('JB-PD', 'Jabalí pierna deshuesada', 11.275, 14.6, 10, { cajas: 5, lote: 'JB-2603', caducidad: '2026-04-30' }),
      l('CI-L', 'Ciervo lomo limpio envasado al vacío', 6.13, 24.5, 10, { cajas: 4, lote: 'CI-2603', caducidad: '2026-05-05' }),
      l('CV-03', 'Abono caracol vivo caja 3 kg (devolución alb. 26-0391)', -3, 7.8, 10, { cajas: -1 }),
    ],
    // The credit repeats code CV-03, so a code does not identify a line. It is negative in both
    // `cantidad` and `cajas`, one 3 kg box being -3 and -1, and has no lot or expiry: 18 × 7.8 =
    // 140.40 less 23.40 leaves 117.00. Its description also carries a delivery note number that is
    // text, not a field. Weights run to three decimals, and 11.275 × 14.6 = 164.615 ends on a half
    // cent.
    diseno: (c) => caza(c, { vencimiento: '2026-05-07', iban: 'ES42 3191 0245 8130 0412 5567' }),
  },
  {
    id: 'rh05-levaduras', parte: 'ajuste16', tipo: 'factura', proveedor: LEVADURAS, numero: 'FV2291', fecha: '2026-04-03',
    conDescuento: true, conPrecios: true, ivaPorLinea: true, recargo: false,
    lineas: [
      l('LV 500 F', 'Levadura fresca prensada paquete 500 g', 120, 1.18, 10, { grupo: 'LEVADURAS' }),
      l('LV 1000 F', 'Levadura fresca prensada bloque 1 kg', 40, 2.05, 10, { grupo: 'LEVADURAS', descuento: 3 }),
      l('LS 20x500', 'Levadura seca instantánea caja 20 x 500 g', 3, 62.4, 10, { grupo: 'LEVADURAS' }),
      l('MJ 10', 'Mejorante panificable pan común saco 10 kg', 6, 38.9, 10, { grupo: 'MEJORANTES Y MASAS MADRE', descuento: 5 }),
      l('MJ 05 B', 'Mejorante para bollería saco 5 kg', 4, 27.35, 10, { grupo: 'MEJORANTES Y MASAS MADRE' }),
      l('MM CEN', 'Masa madre de centeno deshidratada 2,5 kg', 5, 19.8, 10, { grupo: 'MEJORANTES Y MASAS MADRE' }),
      l('DS 600', 'Desmoldeante en spray 600 ml', 12, 6.45, 21, { grupo: 'MEJORANTES Y MASAS MADRE' }),
      l('BP 3040', 'Bolsa papel pan 30x40 cm', 2000, 0.019, 21, { grupo: 'ENVASES Y VARIOS' }),
      l('BP 1835 V', 'Bolsa papel kraft 18x35 cm con ventana', 1500, 0.026, 21, { grupo: 'ENVASES Y VARIOS', descuento: 10 }),
      l('CM 6040', 'Cesta de mimbre para pan 60x40 (promoción, sin cargo)', 1, 0, 21, { grupo: 'ENVASES Y VARIOS' }),
    ],
    // Ten units for ten lines, in the same order. Lines of one `grupo` sit next to each other,
    // three, four and three, with the heading text repeated exactly; a spelling change in one line
    // would make it a different group. Two due dates are passed, 30 and 60 days after `fecha`,
    // both typed by hand. Bag prices must keep three decimals: 2000 × 0.019 = 38.00, while a price
    // rounded to 0.02 would give 40.00.
    diseno: (c) => levaduras(c, { unidades: ['paq.', 'ud', 'caja', 'saco', 'saco', 'ud', 'ud', 'ud', 'ud', 'ud'], pedido: 'Pedido 4471 del 31/03/26', vencimientos: ['2026-05-03', '2026-06-02'] }),
  },
  {
    id: 'rh06-textil', parte: 'ajuste16', tipo: 'factura', proveedor: TEXTIL, numero: 'T/2026/0152', fecha: '2026-04-02',
    conDescuento: true, conPrecios: true, ivaPorLinea: false, recargo: true,
    lineas: [
      l('DEL-200 / N', 'Delantal peto con bolsillo negro', 20, 8.9, 21, { descuento: 10 }),
      l('DEL-210 / GR', 'Delantal bistró largo 90 cm gris', 15, 9.75, 21),
      l('CHQ-01 / B', 'Chaquetilla de cocina blanca', 6, 21.4, 21),
      l('CHQ-01 / B', 'Chaquetilla de cocina blanca', 8, 21.4, 21),
      l('CHQ-01 / B', 'Chaquetilla de cocina blanca', 4, 22.6, 21),
      l('PAN 5070', 'Paño de cocina 50x70 cm algodón pack 6', 30, 7.2, 21, { descuento: 5 }),
      l('GOR-03', 'Gorro de cocina ajustable negro', 24, 3.15, 21),
      l('MAN-2', 'Manopla de horno silicona (par)', 10, 6.9, 21),
      l('DEL-230 / L', 'Muestra delantal de lino (sin cargo)', 1, 0, 21),
    ],
    // Three lines share the code CHQ-01 / B and the same description. Their sizes M, L and XL
    // exist only in `tallas`, matched by position with the nine lines, so the line data differ
    // just in quantity and, for XL, in price: 6 × 21.4 = 128.40, 8 × 21.4 = 171.20, 4 × 22.6 =
    // 90.40. The towel and oven mitt lines hold a dash to keep the later sizes aligned. The terms
    // say 60 days, but no due date is passed.
    diseno: (c) => textil(c, { tallas: ['U', 'U', 'M', 'L', 'XL', '—', 'U', '—', 'U'], pago: 'Giro a 60 días', iban: 'ES11 2085 5260 1103 3012 8845' }),
  },
];
