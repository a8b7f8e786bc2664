// An eighth tuning part, «ajuste8»: six more suppliers written without looking at the reader, each in
// a layout of its own. It was held out once and measured blind; now the reader may be tuned on it.
import { albaranLoteDelante, carnicera, cafeDosHojas, cebraBodega, hojaCajasApaisada, matricial } from './disenos_ajuste8.ts';
import { type Documento, type Linea, type Proveedor } from './modelo.ts';

/**
 * `registro` belongs to the supplier here, whereas in the «ajuste7» documents the registry text is
 * handed to the layout as an option. SOMONTANO below does the same, and the other four suppliers
 * leave the field out.
 */
const VALDEJALON: Proveedor = { nombre: 'Carnes y Despiece Valdejalón S.L.', nif: 'B50438271', direccion: 'Polígono Los Llanos, nave 7', codpostal: '50100', ciudad: 'La Almunia de Doña Godina', provincia: 'Zaragoza', telefono: '976 81 27 55', email: 'pedidos@carnesvaldejalon.example', registro: 'R.M. de Zaragoza, tomo 4187, folio 92, hoja Z-61204' };
/**
 * This is the one S.A. of the six, hence the NIF beginning with A where the others begin with B.
 */
const BAJO_ARAGON: Proveedor = { nombre: 'Almacenes Coloniales Bajo Aragón S.A.', nif: 'A44107825', direccion: 'Calle Mayor, 58', codpostal: '44600', ciudad: 'Alcañiz', provincia: 'Teruel', telefono: '978 83 04 19', email: 'facturacion@colonialesbajoaragon.example' };
/**
 * GALLEGO names a different supplier in each of the three sibling modules. The constant is private
 * to its module, so check which file a document sits in before relating it to a supplier. `web` is
 * optional and is also set on CARINENA.
 */
const GALLEGO: Proveedor = { nombre: 'Suministros Panaderos del Gállego S.L.', nif: 'B50529364', direccion: 'Avenida de Huesca, 33', codpostal: '50800', ciudad: 'Zuera', provincia: 'Zaragoza', telefono: '976 68 15 02', email: 'oficina@panaderosgallego.example', web: 'www.panaderosgallego.example' };
/**
 * The registry entry holds several bare numbers, for volume, page and sheet, none of which has
 * anything to do with the invoice's own number or amounts.
 */
const SOMONTANO: Proveedor = { nombre: 'Cafés Torrefactos Somontano S.L.', nif: 'B22307418', direccion: 'Calle del Argensola, 14', codpostal: '22300', ciudad: 'Barbastro', provincia: 'Huesca', telefono: '974 31 62 80', email: 'clientes@cafessomontano.example', registro: 'Inscrita en el R.M. de Huesca, tomo 702, folio 118, hoja HU-11457' };
/**
 * The comma in 'km 1,5' is a decimal comma, not a separator between parts of the address.
 */
const MATARRANA: Proveedor = { nombre: 'Quesería y Salazones del Matarraña S.L.', nif: 'B44218736', direccion: 'Carretera de Beceite, km 1,5', codpostal: '44580', ciudad: 'Valderrobres', provincia: 'Teruel', telefono: '978 85 07 43', email: 'reparto@queseriamatarrana.example' };
/**
 * The NIF shares its first five digits with a supplier of «ajuste7», so a comparison has to cover
 * the whole string.
 */
const CARINENA: Proveedor = { nombre: 'Vinos y Licores Campo de Cariñena S.L.', nif: 'B50614923', direccion: 'Avenida del Ejército, 21', codpostal: '50400', ciudad: 'Cariñena', provincia: 'Zaragoza', telefono: '976 62 30 98', email: 'administracion@vinoscarinena.example', web: 'www.vinoscarinena.example' };

/**
 * There is no box helper in this module: `cajas` and `porCaja` arrive through `extra` and
 * `cantidad` is never derived from them. That is needed for rq01, where `cajas` counts pieces
 * beside a weighed quantity and no product of the two would make sense. The price is per unit of
 * `cantidad`, whatever that unit is.
 */
const l = (codigo: string | null, descripcion: string, cantidad: number, precio: number | null, iva: number | null, extra: Partial<Linea> = {}): Linea =>
  ({ codigo, descripcion, cantidad, precio, iva, ...extra });

/**
 * Document numbers are strings because their shape is part of the data: slashes, dashes, a space
 * in 'A 26/1125', leading zeros in '2026-A-001943'. Dates are kept in ISO form. `recargo` is set
 * for rq02 alone and `escaneo` for rq05 alone. As in the sibling modules, `conDescuento` must be
 * true exactly when some line has a `descuento`.
 */
export const DOCUMENTOS_AJUSTE8: Documento[] = [
  {
    id: 'rq01-valdejalon', parte: 'ajuste8', tipo: 'factura', proveedor: VALDEJALON, numero: 'FV/2026/0388', fecha: '2026-04-02',
    conDescuento: true, conPrecios: true, recargo: false,
    lineas: [
      // `cajas` holds the pieces the butcher counts beside the weighed kilos.
      l('1021', 'Canal de cordero lechal', 38.46, 9.85, 10, { cajas: 4, lote: 'CL0402-11', caducidad: '2026-04-12' }),
      l('1104', 'Lomo de cerdo deshuesado', 21.315, 5.4, 10, { cajas: 3, descuento: 3, lote: 'LC0401-07', caducidad: '2026-04-14' }),
      l('1210', 'Solomillo de ternera añojo', 12.87, 24.5, 10, { cajas: 6, lote: 'ST0330-02', caducidad: '2026-04-16' }),
      l('1305', 'Costilla de cerdo en tiras', 17.94, 4.15, 10, { cajas: 5, lote: 'CC0401-15', caducidad: '2026-04-11' }),
      l('1332', 'Pollo de corral entero limpio', 27.648, 3.35, 10, { cajas: 12, descuento: 5, lote: 'PC0402-03', caducidad: '2026-04-09' }),
      l('1450', 'Longaniza fresca de Aragón en ristra', 9.12, 6.9, 10, { cajas: 8, lote: 'LF0401-22', caducidad: '2026-04-10' }),
      l('1502', 'Carrillera de cerdo ibérico', 6.48, 11.2, 10, { cajas: 4, lote: 'CI0331-09', caducidad: '2026-04-13' }),
      l(null, 'Portes y entrega refrigerada', 1, 18, 21),
    ],
    // The layout gets no options, so anything specific to this invoice has to be in the document
    // or its supplier. The final transport line differs from the goods above it: no code, pieces,
    // lot or expiry date, and 21 % instead of 10 %. Amounts follow the weight, not the pieces: the
    // six sirloins are 12.87 × 24.5 = 315.315, which falls exactly on half a cent.
    diseno: (c) => carnicera(c),
  },
  {
    id: 'rq02-bajoaragon', parte: 'ajuste8', tipo: 'factura', proveedor: BAJO_ARAGON, numero: '2026-A-001943', fecha: '2026-04-03',
    conDescuento: true, conPrecios: true, recargo: true, ivaPorLinea: true,
    lineas: [
      l('004512', 'ARROZ REDONDO EXTRA 1 KG', 40, 1.185, 4),
      l('004530', 'LECHE ENTERA BRIK 1 L', 72, 0.812, 4),
      l('011207', 'ATUN CLARO ACEITE OLIVA RO-160 P/3', 24, 3.4275, 10, { descuento: 5 }),
      l('011340', 'TOMATE TRITURADO LATA 1 KG', 36, 1.029, 10),
      l('012015', 'AZUCAR BLANCO PAQUETE 1 KG', 30, 1.24, 10),
      l('020118', 'REFRESCO COLA LATA 33 CL P/24', 10, 11.6, 21, { descuento: 2.5 }),
      l('030402', 'DETERGENTE LAVAVAJILLAS 5 L', 8, 7.895, 21),
      l('030455', 'BOLSA BASURA 85X105 RLL/10', 15, 2.36, 21),
    ],
    // Codes such as '004512' must remain strings or their leading zeros are lost. Descriptions are
    // in capitals without accents, and 'P/24' is a pack size inside the text: the line is 10 packs
    // at 11.6, so 116.00 before its discount, not 240 cans. Prices go to four decimals, and
    // rounding them first changes the result: 24 × 3.4275 = 82.26, while 24 × 3.43 = 82.32.
    diseno: (c) => matricial(c),
  },
  {
    id: 'rq03-gallego', parte: 'ajuste8', tipo: 'factura', proveedor: GALLEGO, numero: 'SPG-26-00517', fecha: '2026-04-03',
    conDescuento: true, conPrecios: true, recargo: false, ivaPorLinea: true,
    lineas: [
      l('HF-25', 'Harina de fuerza W300 saco 25 kg', 40, 21.4, 4, { cajas: 40, porCaja: 1 }),
      l('HT-10', 'Harina integral de trigo saco 10 kg', 6, 12.75, 4, { cajas: 6, porCaja: 1 }),
      l('LV-05', 'Levadura fresca prensada 500 g', 80, 1.18, 10, { cajas: 4, porCaja: 20, lote: 'LV26091', caducidad: '2026-04-24' }),
      l('AZ-01', 'Azúcar glas bolsa 1 kg', 30, 1.95, 10, { cajas: 3, porCaja: 10, descuento: 5 }),
      l('MJ-02', 'Mejorante panificable 2 kg', 12, 9.6, 10, { cajas: 2, porCaja: 6, lote: 'MJ2603B', caducidad: '2026-11-30' }),
      l('BP-30', 'Bolsa de papel kraft para pan 30 cm', 1250, 0.0385, 21, { cajas: 5, porCaja: 250 }),
      l('BC-20', 'Bandeja de cartón oro 20 × 28 cm', 400, 0.092, 21, { cajas: 4, porCaja: 100, descuento: 10 }),
      l('GU-01', 'Guantes de nitrilo talla L caja 100', 10, 6.45, 21, { cajas: 1, porCaja: 10 }),
    ],
    // In all eight lines `cantidad` equals `cajas` × `porCaja`, but nothing enforces it, so the
    // three numbers must be edited together. The yeast is 4 × 20 = 80 and the paper bags are 5 ×
    // 250 = 1250. Sacks use `porCaja: 1`, which makes boxes and units the same number. The price
    // applies to units: 1250 × 0.0385 = 48.125, again half a cent.
    diseno: (c) => hojaCajasApaisada(c),
  },
  {
    id: 'rq04-somontano', parte: 'ajuste8', tipo: 'factura', proveedor: SOMONTANO, numero: 'A 26/1125', fecha: '2026-04-06',
    conDescuento: false, conPrecios: true, recargo: false, ivaPorLinea: true, paginas: 2,
    lineas: [
      l('CG-101', 'Café en grano mezcla 80/20 bolsa 1 kg', 24, 14.2, 10, { lote: 'T2603-118', caducidad: '2027-03-31' }),
      l('CG-102', 'Café en grano natural arábica 1 kg', 18, 17.85, 10, { lote: 'T2603-121', caducidad: '2027-03-31' }),
      l('CG-110', 'Café en grano descafeinado 1 kg', 6, 18.4, 10, { lote: 'T2602-097', caducidad: '2027-02-28' }),
      l('CM-201', 'Café molido mezcla paquete 250 g', 40, 3.65, 10, { lote: 'M2603-044', caducidad: '2026-12-31' }),
      l('CM-205', 'Café molido natural paquete 250 g', 30, 4.1, 10, { lote: 'M2603-045', caducidad: '2026-12-31' }),
      l('CS-301', 'Café soluble descafeinado sobres 2 g caja 100', 5, 7.9, 10, { lote: 'S2511-310', caducidad: '2027-11-30' }),
      l('CP-410', 'Cápsulas compatibles intenso caja 50', 12, 9.75, 10, { lote: 'C2603-012', caducidad: '2027-03-15' }),
      l('CP-412', 'Cápsulas compatibles descafeinado caja 50', 6, 9.75, 10, { lote: 'C2603-013', caducidad: '2027-03-15' }),
      l('IN-501', 'Infusión manzanilla sobres caja 100', 8, 4.6, 10, { lote: 'I2601-220', caducidad: '2028-01-31' }),
      l('IN-503', 'Infusión poleo menta caja 100', 6, 4.6, 10, { lote: 'I2601-224', caducidad: '2028-01-31' }),
      l('IN-507', 'Té verde con jazmín caja 100', 4, 6.25, 10, { lote: 'I2512-180', caducidad: '2027-12-31' }),
      l('IN-510', 'Rooibos con vainilla caja 50', 3, 5.95, 10, { lote: 'I2512-186', caducidad: '2027-12-31' }),
      l('CH-601', 'Cacao soluble a la taza bote 1 kg', 10, 6.3, 10, { lote: 'K2602-031', caducidad: '2027-08-31' }),
      l('CH-605', 'Chocolate a la taza sobres 25 g caja 100', 4, 19.8, 10, { lote: 'K2601-008', caducidad: '2027-06-30' }),
      l('AZ-701', 'Azúcar blanco sobres 7 g caja 1.000', 6, 15.4, 10, { lote: 'Z2602-140', caducidad: '2029-02-28' }),
      l('AZ-705', 'Azúcar moreno sobres 8 g caja 500', 3, 11.9, 10, { lote: 'Z2602-152', caducidad: '2029-02-28' }),
      l('ED-710', 'Edulcorante sacarina sobres caja 500', 2, 13.25, 10, { lote: 'E2510-066', caducidad: '2028-10-31' }),
      l('GA-801', 'Galleta caramelizada individual caja 300', 5, 16.9, 10, { lote: 'G2603-207', caducidad: '2026-12-15' }),
      l('GA-805', 'Bombón de chocolate negro caja 200', 2, 21.6, 10, { lote: 'B2602-019', caducidad: '2026-10-31' }),
      l('LE-901', 'Leche en polvo para vending 1 kg', 4, 8.15, 10, { lote: 'L2601-402', caducidad: '2027-01-31' }),
      l('MV-101', 'Vaso de cartón 4 oz paquete 50', 20, 1.85, 21),
      l('MV-102', 'Vaso de cartón 8 oz paquete 50', 20, 2.45, 21),
      l('MV-110', 'Tapa para vaso 8 oz paquete 100', 10, 3.1, 21),
      l('MV-120', 'Removedor de madera 14 cm caja 1.000', 3, 6.8, 21),
      l('MV-130', 'Servilleta zig-zag 17 × 17 paquete 500', 12, 2.95, 21),
      l('LM-201', 'Pastillas limpiadoras grupo de café bote 100', 2, 14.5, 21),
      l('LM-205', 'Limpiador descalcificante para máquina 1 L', 3, 9.4, 21),
      l('TZ-301', 'Taza de café con plato loza blanca', 24, 2.15, 21),
      l('TZ-305', 'Taza de capuchino con plato loza blanca', 12, 3.05, 21),
      l('CU-310', 'Cucharilla de café acero inoxidable', 48, 0.42, 21),
      l('JA-320', 'Jarra para leche acero 350 ml', 2, 8.9, 21),
      l('CG-120', 'Café en grano ecológico arábica 1 kg', 6, 21.3, 10, { lote: 'T2603-130', caducidad: '2027-03-31' }),
    ],
    // This is the only layout of the module that takes a second argument. It belongs with the 32
    // lines and `paginas: 2`, so reconsider it when lines are added or removed. The order is
    // uneven: twenty lines at 10 % with a lot, eleven at 21 % without one, then CG-120, a coffee
    // at 10 % with a lot again. Rate and lot therefore cannot be inferred from a line's position.
    diseno: (c) => cafeDosHojas(c, 22),
  },
  {
    id: 'rq05-matarrana', parte: 'ajuste8', tipo: 'albaran', proveedor: MATARRANA, numero: '26/0871', fecha: '2026-04-03',
    conDescuento: false, conPrecios: true, recargo: false, escaneo: true,
    lineas: [
      l('QT-01', 'Queso de Tronchón curado pieza', 24.26, 13.9, 4, { lote: 'M2603-14', caducidad: '2026-06-30' }),
      l('QT-03', 'Queso de cabra semicurado', 8.735, 15.6, 4, { lote: 'M2602-09', caducidad: '2026-05-31' }),
      l('QF-10', 'Queso fresco de cabra tarrina 250 g', 24, 2.35, 4, { lote: 'M2603-21', caducidad: '2026-04-28' }),
      l('SA-20', 'Bacalao salado desmigado', 10, 11.4, 10, { lote: 'S2601-03', caducidad: '2026-12-31' }),
      l('SA-25', 'Anchoa en salazón lata 1 kg', 6, 17.5, 10, { lote: 'S2602-17', caducidad: '2027-02-28' }),
      l('EM-30', 'Jamón de Teruel D.O. deshuesado', 7.412, 17.25, 10, { lote: 'J2511-06', caducidad: '2026-09-15' }),
      l('ENV-01', 'Caja isotérmica retornable (fianza)', 4, 6, 21),
      l('ENV-02', 'Devolución de cajas isotérmicas', -2, 6, 21),
    ],
    // ENV-02 has a negative quantity, the returned boxes: -2 × 6 = -12.00 against the 4 × 6 =
    // 24.00 of ENV-01, leaving 12.00. Totals must add it with its sign, and a check for positive
    // quantities would drop it. The six food lines have a lot and an expiry date, the two box
    // lines neither. Three tax rates occur, although `ivaPorLinea` is not set.
    diseno: (c) => albaranLoteDelante(c),
  },
  {
    id: 'rq06-carinena', parte: 'ajuste8', tipo: 'factura', proveedor: CARINENA, numero: 'VL-2026-0264', fecha: '2026-04-07',
    conDescuento: true, conPrecios: true, recargo: false, ivaPorLinea: true,
    lineas: [
      l('CR-112', 'Vino tinto Cariñena crianza 75 cl', 36, 5.85, 21, { descuento: 8 }),
      l('CR-118', 'Vino tinto Cariñena reserva 75 cl', 24, 8.7, 21, { descuento: 8 }),
      l('CR-205', 'Vino rosado garnacha joven 75 cl', 18, 3.95, 21),
      l('CR-310', 'Vino blanco macabeo joven 75 cl', 18, 3.6, 21),
      l('CV-020', 'Cava brut nature 75 cl', 12, 7.4, 21),
      l('LW-401', 'Whisky escocés 12 años 70 cl', 12, 24.9, 21, { descuento: 4 }),
      l('LG-415', 'Ginebra seca premium 70 cl', 18, 17.35, 21),
      l('LR-430', 'Ron añejo 7 años 70 cl', 12, 15.8, 21),
      l('LP-460', 'Pacharán navarro 1 L', 6, 11.25, 21),
      l('LV-470', 'Vermut rojo de grifo garrafa 5 L', 4, 27.5, 21),
    ],
    // `ivaPorLinea` is true even though all ten lines are at 21 %, so the rate stays a property of
    // the line rather than something dropped when it is uniform. Discounts appear on the first,
    // second and sixth lines and are absent, not zero, elsewhere. No line has a lot or boxes. The
    // ages in the descriptions, 12 and 7 years, are part of the product's name; CR-112 is simply
    // 36 × 5.85 = 210.60 before its discount.
    diseno: (c) => cebraBodega(c),
  },
];
