// An eleventh tuning part, «ajuste11»: six more suppliers written without looking at the reader, each in
// a layout of its own. It was held out once and measured blind; now the reader may be tuned on it.
import { colDerecha, dosRenglones, envases, hojasCharcuteria, hosteleria, socioCooperativa } from './disenos_ajuste11.ts';
import { masDias, type Documento, type Linea, type Proveedor } from './modelo.ts';

/**
 * The kilometre in the address uses a decimal comma, as Spanish text does, while quantities and
 * prices in the records are plain numbers with a point.
 */
const VALDEJALON: Proveedor = { nombre: 'Harinas Valdejalón S.L.', nif: 'B50628148', direccion: 'Carretera de Calatayud, km 3,2', codpostal: '50100', ciudad: 'La Almunia de Doña Godina', provincia: 'Zaragoza', telefono: '976 81 22 90', email: 'pedidos@harinasvaldejalon.example' };
/**
 * registro is one free string that mixes commas, volume and sheet numbers. It sits apart from nif,
 * so its digits are never part of the tax number.
 */
const GALLEGO: Proveedor = { nombre: 'Bebidas y Envases Gállego S.L.', nif: 'B50933076', direccion: 'Polígono El Campillo, parcela 31', codpostal: '50800', ciudad: 'Zuera', provincia: 'Zaragoza', telefono: '976 68 40 17', email: 'reparto@bebidasgallego.example', registro: 'R.M. Zaragoza, tomo 4120, folio 88, hoja Z-60127' };
const BARDENAS: Proveedor = { nombre: 'Especias y Condimentos Bardenas S.L.', nif: 'B31174527', direccion: 'Calle del Muro, 14', codpostal: '31500', ciudad: 'Tudela', provincia: 'Navarra', telefono: '948 82 07 35', email: 'ventas@especiasbardenas.example', web: 'www.especiasbardenas.example' };
/**
 * Here registro holds a health registration rather than a company register entry, so the field has
 * no single format.
 */
const ALBARRACIN: Proveedor = { nombre: 'Embutidos Sierra de Albarracín S.L.', nif: 'B44029619', direccion: 'Camino de Gea, s/n', codpostal: '44100', ciudad: 'Albarracín', provincia: 'Teruel', telefono: '978 70 13 48', email: 'administracion@embutidosalbarracin.example', registro: 'Reg. Sanitario 10.012345/TE' };
/**
 * The trade name itself contains a comma before its legal form, so the text after the comma still
 * belongs to the name.
 */
const RIBERA: Proveedor = { nombre: 'Cooperativa Hortofrutícola Ribera Baja, S. Coop.', nif: 'F50218734', direccion: 'Avenida de la Estación, 22', codpostal: '50770', ciudad: 'Quinto', provincia: 'Zaragoza', telefono: '976 17 93 05', email: 'facturacion@coopriberabaja.example' };
const RIOJA: Proveedor = { nombre: 'Equipamiento Hostelero Rioja S.L.', nif: 'B26255042', direccion: 'Avenida de Burgos, 86, nave 4', codpostal: '26006', ciudad: 'Logroño', provincia: 'La Rioja', telefono: '941 25 60 12', email: 'facturas@hosteleriarioja.example', web: 'www.hosteleriarioja.example', registro: 'Inscrita en el R.M. de La Rioja, tomo 812, folio 140, hoja LO-14533' };

/**
 * Builds a line as a plain Linea, with extra spread last. Values that belong to a single layout,
 * such as weights or units, are not put on the line here; they travel in arrays passed by diseno.
 * A null code is allowed and is used for the transport charge in the last document.
 */
const l = (codigo: string | null, descripcion: string, cantidad: number, precio: number | null, iva: number | null, extra: Partial<Linea> = {}): Linea =>
  ({ codigo, descripcion, cantidad, precio, iva, ...extra });

/**
 * Several records pair their lines with arrays in the diseno options, matched by position.
 * Inserting, removing or reordering a line therefore means making the same change in kilos,
 * unidades, piezas or categorias, or the later values slide onto the wrong products. ivaPorLinea
 * cannot be inferred from the rates: the first and fifth records mix 4 and 10 without setting it.
 */
export const DOCUMENTOS_AJUSTE11: Documento[] = [
  {
    id: 'rm01-valdejalon', parte: 'ajuste11', tipo: 'factura', proveedor: VALDEJALON, numero: 'FV-2026/00318', fecha: '2026-04-03',
    conDescuento: true, conPrecios: true, recargo: false,
    lineas: [
      l('HP25', 'Harina panificable de trigo W180 saco 25 kg', 40, 14.85, 4),
      l('HF25', 'Harina de fuerza W320 saco 25 kg', 24, 18.6, 4, { descuento: 3 }),
      l('HI10', 'Harina integral de trigo saco 10 kg', 12, 9.35, 4),
      l('SD25', 'Sémola de trigo duro saco 25 kg', 8, 21.4, 10),
      l('MJ05', 'Mejorante panadero bolsa 5 kg', 6, 23.75, 10),
      l('LV500', 'Levadura seca instantánea paquete 500 g', 20, 3.9, 10, { descuento: 5 }),
    ],
    // kilos follows the order of the lines and holds cantidad times the pack weight: 40 sacks of
    // 25 kg give 1000, and 20 packets of 500 g give 10. The price still applies to the pack, so
    // the first line is 40 × 14.85 = 594, not 1000 × 14.85. The due date falls on 2 June.
    diseno: (c) => colDerecha(c, {
      kilos: [1000, 600, 120, 200, 30, 10], pedido: 'PED-0412', cliente: '4471', palets: 2,
      vencimiento: masDias('2026-04-03', 60), iban: 'ES21 2085 0105 4103 3012 7745',
    }),
  },
  {
    id: 'rm02-gallego', parte: 'ajuste11', tipo: 'albaran', proveedor: GALLEGO, numero: 'AV 26-01744', fecha: '2026-04-03',
    conDescuento: false, conPrecios: true, ivaPorLinea: true, recargo: true,
    lineas: [
      l('1101', 'Refresco de cola botella vidrio 20 cl', 96, 0.42, 10, { cajas: 4, porCaja: 24 }),
      l('1102', 'Refresco de naranja botella vidrio 20 cl', 72, 0.41, 10, { cajas: 3, porCaja: 24 }),
      l('1215', 'Tónica premium botella 20 cl', 48, 0.55, 10, { cajas: 2, porCaja: 24 }),
      l('2040', 'Agua mineral sin gas PET 50 cl', 120, 0.19, 10, { cajas: 5, porCaja: 24 }),
      l('3310', 'Cerveza rubia botellín 1/3 retornable', 144, 0.52, 21, { cajas: 6, porCaja: 24 }),
      l('9001', 'Depósito caja plástico retornable', 10, 3, 21),
      l('9002', 'Devolución caja plástico retornable', -8, 3, 21),
      l('9005', 'Depósito botellín 1/3 retornable', 144, 0.1, 21),
      l('9006', 'Devolución botellín 1/3 retornable', -120, 0.1, 21),
    ],
    // Returned packaging is written as a negative cantidad with a positive precio, so summing the
    // lines nets it off: crates give 30 − 24 = 6 and bottles 14.40 − 12 = 2.40. Code that drops
    // quantities below zero would charge the full deposits. The drinks satisfy cajas × porCaja =
    // cantidad, such as 6 × 24 = 144; the deposit and return lines have neither key.
    diseno: (c) => envases(c, { ruta: 'Ruta 3 · Zaragoza centro', repartidor: 'Conductor 07', pedido: 'Tel. 31/03' }),
  },
  {
    id: 'rm03-bardenas', parte: 'ajuste11', tipo: 'factura', proveedor: BARDENAS, numero: '26-0597', fecha: '2026-03-27',
    conDescuento: true, conPrecios: true, recargo: false,
    lineas: [
      l('04120', 'Pimentón de la Vera dulce D.O.P. lata 750 g', 6, 9.8, 10, { lote: 'PV6021', caducidad: '2027-12-31' }),
      l('04125', 'Pimentón de la Vera picante D.O.P. lata 750 g', 4, 10.15, 10, { lote: 'PV6022', caducidad: '2027-12-31' }),
      l('05310', 'Comino en grano a granel', 2.5, 11.4, 10, { lote: 'CG2602', caducidad: '2027-06-30' }),
      l('05402', 'Pimienta negra molida a granel', 1.75, 18.6, 10, { lote: 'PN2601', caducidad: '2027-08-31' }),
      l('06011', 'Orégano seco en hoja tarro 200 g', 12, 2.35, 10, { descuento: 10, lote: 'OR2511', caducidad: '2027-11-30' }),
      l('07150', 'Azafrán en hebra categoría I estuche 1 g', 20, 4.6, 10, { lote: 'AZ2601', caducidad: '2028-01-31' }),
      l('08220', 'Sal en escamas caja 250 g', 10, 3.1, 10, { lote: 'SE2603', caducidad: '2029-03-31' }),
      l('09030', 'Canela molida a granel', 0.85, 14.2, 10, { lote: 'CM2512', caducidad: '2027-09-30' }),
    ],
    // unidades has one entry for each of the eight lines, with 'kg' at the three bulk spices,
    // whose quantities are fractions: 1.75 × 18.6 = 32.55. The 30 days in pago and in masDias are
    // separate values and must agree; they lead to 26 April. The delivery note reference carries a
    // second date, 25.03.2026, which is not the invoice date.
    diseno: (c) => dosRenglones(c, {
      unidades: ['ud', 'ud', 'kg', 'kg', 'ud', 'ud', 'ud', 'kg'],
      pago: 'Transferencia a 30 días fecha factura', vencimiento: masDias('2026-03-27', 30),
      iban: 'ES47 3008 0190 6124 5018 3320', albaran: 'Alb. 26-0581 de 25.03.2026',
    }),
  },
  {
    id: 'rm04-albarracin', parte: 'ajuste11', tipo: 'factura', proveedor: ALBARRACIN, numero: 'A/2026/0219', fecha: '2026-04-02',
    conDescuento: true, conPrecios: true, ivaPorLinea: true, recargo: false, paginas: 2,
    lineas: [
      l('JB01', 'Jamón de bodega pieza 8-8,5 kg', 16.24, 9.85, 10, { lote: 'L2603-11', caducidad: '2027-03-31' }),
      l('JB02', 'Jamón de bodega deshuesado', 10.315, 13.4, 10, { lote: 'L2603-12', caducidad: '2026-12-15' }),
      l('PL01', 'Paleta curada pieza', 11.48, 7.9, 10, { lote: 'L2602-40', caducidad: '2026-12-31' }),
      l('LM10', 'Lomo embuchado de cerdo', 7.62, 14.25, 10, { descuento: 4, lote: 'L2603-02', caducidad: '2026-10-31' }),
      l('CS20', 'Cecina de vaca pieza', 4.905, 21.6, 10, { lote: 'L2601-77', caducidad: '2026-11-30' }),
      l('CH30', 'Chorizo sarta dulce', 9.36, 7.15, 10, { lote: 'L2603-19', caducidad: '2026-08-31' }),
      l('CH31', 'Chorizo sarta picante', 6.24, 7.15, 10, { lote: 'L2603-20', caducidad: '2026-08-31' }),
      l('CH35', 'Chorizo vela extra', 8.15, 9.4, 10, { lote: 'L2603-21', caducidad: '2026-09-15' }),
      l('SL40', 'Salchichón vela extra', 7.88, 8.95, 10, { lote: 'L2603-22', caducidad: '2026-09-15' }),
      l('LG50', 'Longaniza curada de Teruel', 5.6, 8.2, 10, { lote: 'L2603-25', caducidad: '2026-07-31' }),
      l('MC60', 'Morcilla de arroz ahumada', 4.4, 5.85, 10, { lote: 'L2603-30', caducidad: '2026-05-20' }),
      l('PS70', 'Panceta curada adobada', 6.035, 6.7, 10, { lote: 'L2603-31', caducidad: '2026-07-15' }),
      l('SB80', 'Sobrasada de Albarracín 1 kg', 8, 8.5, 10, { lote: 'L2603-33', caducidad: '2026-07-31' }),
      l('CB90', 'Cabeza de jabalí en tripa', 3.725, 9.1, 10, { lote: 'L2603-35', caducidad: '2026-06-30' }),
      l('TC11', 'Tacos de jamón bandeja 250 g', 24, 3.25, 10, { descuento: 5, lote: 'L2603-40', caducidad: '2026-09-30' }),
      l('LN12', 'Lonchas de lomo sobre 100 g', 30, 2.95, 10, { lote: 'L2603-41', caducidad: '2026-08-31' }),
      l('QS13', 'Queso de oveja curado media pieza', 6.12, 15.8, 10, { lote: 'Q2601-08', caducidad: '2027-01-31' }),
      l('QT14', 'Queso tierno de cabra 1 kg', 5.085, 11.3, 10, { lote: 'Q2603-15', caducidad: '2026-05-31' }),
      l('SJ90', 'Soporte jamonero giratorio con cuchillo', 2, 39.9, 21),
      l('BC91', 'Bolsa de tela para jamón', 10, 2.4, 21),
      l('CJ92', 'Caja regalo cartón 2 botellas', 15, 1.85, 21),
    ],
    // piezas needs 21 entries, one per line, and null marks lines sold by the unit, where cantidad
    // is already the count. For the rest cantidad is the weight: the first ham line is 16.24 kg
    // for 2 pieces, or 8.12 kg each, inside the 8-8,5 kg of its description. With enPrimera 14,
    // the seven lines from the ham cubes onwards are left for the second page. The due date is 17
    // May.
    diseno: (c) => hojasCharcuteria(c, {
      piezas: [2, 1, 2, 4, 1, 24, 16, 10, 10, 8, 10, 3, 8, 1, null, null, 2, 4, null, null, null],
      enPrimera: 14, pago: 'Giro a 45 días', vencimiento: masDias('2026-04-02', 45),
    }),
  },
  {
    id: 'rm05-ribera', parte: 'ajuste11', tipo: 'factura', proveedor: RIBERA, numero: 'FC-1107', fecha: '2026-03-30',
    conDescuento: false, conPrecios: true, recargo: false, escaneo: true,
    lineas: [
      l('H210', 'Borraja fresca en manojo', 45.6, 1.85, 4),
      l('H215', 'Alcachofa blanca de Tudela', 62.4, 2.4, 4),
      l('H230', 'Espárrago verde triguero', 38, 3.2, 4),
      l('H240', 'Acelga de hoja ancha', 27.35, 1.15, 4),
      l('F120', 'Manzana Golden calibre 75/80', 180, 1.05, 4),
      l('F130', 'Pera Conferencia calibre 65/70', 144.6, 1.28, 4),
      l('H300', 'Patata nueva lavada saco 25 kg', 250, 0.62, 4),
      l('H310', 'Cebolla dulce de Fuentes', 96.8, 0.95, 4),
      l('S400', 'Almendra largueta pelada', 12, 9.6, 10),
      l('S410', 'Miel de romero tarro 1 kg', 24, 6.75, 10),
    ],
    // Both arrays have ten entries in line order. The dash in categorias is a real string for
    // goods without a grade, not a null. The potatoes are counted in kg although their text
    // mentions a 25 kg sack: 250 means ten sacks, and 250 × 0.62 = 155. Only the honey, the last
    // line, is counted in 'ud'. The due date is 29 April.
    diseno: (c) => socioCooperativa(c, {
      categorias: ['—', 'I', 'I', 'I', 'I', 'I', 'I', 'II', 'Extra', '—'], unidades: ['kg', 'kg', 'kg', 'kg', 'kg', 'kg', 'kg', 'kg', 'kg', 'ud'],
      socio: '0418', campana: '2025/2026', vencimiento: masDias('2026-03-30', 30),
    }),
  },
  {
    id: 'rm06-rioja', parte: 'ajuste11', tipo: 'factura', proveedor: RIOJA, numero: 'EHR-26-00864', fecha: '2026-03-31',
    conDescuento: true, conPrecios: true, recargo: false,
    lineas: [
      l('GN11-65', 'Cubeta gastronorm GN 1/1 acero inox. 65 mm', 6, 14.9, 21),
      l('GN12-100', 'Cubeta gastronorm GN 1/2 acero inox. 100 mm', 4, 11.75, 21),
      l('TB6040V', 'Tabla de corte polietileno 60x40 cm verde', 2, 18.3, 21, { descuento: 10 }),
      l('EV420', 'Envasadora al vacío de campana 420 mm', 1, 1245, 21, { descuento: 8 }),
      l('BG2030', 'Rollo bolsas gofradas 20x30 (regalo promoción)', 1, 0, 21),
      l('CU240', 'Cuchillo cebollero 24 cm mango negro', 12, 9.85, 21),
      l('TI08', 'Termo isotérmico para bebidas 8 L', 3, 36.5, 21),
      l(null, 'Transporte y embalaje', 1, 18, 21),
    ],
    // The promotional roll has precio 0, a real price that gives an amount of 0; a truthiness test
    // would confuse it with the null that a line may also hold. The transport line has no code but
    // counts as a normal line with its own 21 rate. Read as a percentage, the 8 on the vacuum
    // packer turns 1245 into 1145.40.
    diseno: (c) => hosteleria(c, {
      vencimiento: masDias('2026-03-31', 30), pedido: 'Pedido web 10552', iban: 'ES90 2100 4530 2802 0017 6684',
    }),
  },
];
