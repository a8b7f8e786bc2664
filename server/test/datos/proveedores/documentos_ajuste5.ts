// A fifth tuning part, «ajuste5»: six more suppliers written without looking at the reader, each in
// a layout of its own. It was held out once and measured blind; now the reader may be tuned on it.
import { albaranPesadas, apaisadaLicores, fichaDosColumnas, hojaCombinada, papeleriaDosHojas, ticketAutoservicio } from './disenos_ajuste5.ts';
import { type Documento, type Linea, type Proveedor } from './modelo.ts';

const CASH: Proveedor = { nombre: 'Autoservicio Mayorista Delicias S.L.', nif: 'B50714382', direccion: 'Avenida de Navarra, 141', codpostal: '50017', ciudad: 'Zaragoza', provincia: 'Zaragoza', telefono: '976 32 11 09', email: 'caja@cashdelicias.es' };
const MONCAYO: Proveedor = { nombre: 'Embutidos Artesanos del Moncayo S.L.', nif: 'B50287641', direccion: 'Calle Mayor, 22', codpostal: '50580', ciudad: 'Vera de Moncayo', provincia: 'Zaragoza', telefono: '976 64 90 12', email: 'pedidos@embutidosmoncayo.es' };
const CINCA: Proveedor = { nombre: 'Papeles y Desechables del Cinca S.L.', nif: 'B22391057', direccion: 'Polígono Armentera, parcela 18', codpostal: '22400', ciudad: 'Monzón', provincia: 'Huesca', telefono: '974 40 27 63', email: 'comercial@papelescinca.es' };
/**
 * The s/n in direccion is the usual Spanish mark for a street address without a number, so code
 * that expects digits after the comma finds none here.
 */
const JALON: Proveedor = { nombre: 'Huertas del Jalón Hortofrutícola S.L.', nif: 'B50549826', direccion: 'Camino de la Estación, s/n', codpostal: '50290', ciudad: 'Épila', provincia: 'Zaragoza', telefono: '976 60 38 45', email: 'albaranes@huertasjalon.es' };
const HORNO: Proveedor = { nombre: 'Suministros Panaderos Huerva S.L.', nif: 'B50863290', direccion: 'Calle Río Huerva, 9, nave 2', codpostal: '50410', ciudad: 'Cuarte de Huerva', provincia: 'Zaragoza', telefono: '976 50 71 34', email: 'oficina@panaderoshuerva.es' };
const SOMONTANO: Proveedor = { nombre: 'Licores y Destilados Somontano S.L.', nif: 'B22618430', direccion: 'Avenida de la Merced, 64', codpostal: '22300', ciudad: 'Barbastro', provincia: 'Huesca', telefono: '974 31 56 08', email: 'ventas@licoressomontano.es' };

/**
 * Each part keeps its own private copy of this helper, so a change to how lines are built has to
 * be repeated in the other parts. For TP-080 it returns cantidad 5000, precio 0.021 and iva 21,
 * plus cajas 5 and descuento 10 merged in at the same level.
 */
const l = (codigo: string | null, descripcion: string, cantidad: number, precio: number | null, iva: number | null, extra: Partial<Linea> = {}): Linea =>
  ({ codigo, descripcion, cantidad, precio, iva, ...extra });

/**
 * The optional keys paginas and escaneo appear only where they apply, on rx03-cinca and
 * rx05-huerva respectively. On the other entries they are undefined rather than 1 or false, so
 * code that reads them has to allow for that.
 */
export const DOCUMENTOS_AJUSTE5: Documento[] = [
  {
    id: 'rx01-cash', parte: 'ajuste5', tipo: 'factura', proveedor: CASH, numero: 'T03-2026-014877', fecha: '2026-04-03',
    conDescuento: false, conPrecios: true, ivaPorLinea: true, recargo: false,
    lineas: [
      l('8410128', 'ACEITE GIRASOL 5 L', 6, 9.45, 10),
      l('8411700', 'AZUCAR BLANCO 1 KG', 20, 1.12, 10),
      l('8480017', 'LECHE ENTERA BRICK 1 L', 48, 0.79, 4),
      l('8422410', 'DETERGENTE LAVAVAJILLAS 5 L', 3, 7.95, 21),
      l('8435001', 'BOLSA BASURA 100 L 10 UDS', 12, 1.65, 21),
      l('8410376', 'ATUN CLARO ACEITE PACK 6', 10, 5.38, 10),
      l('8480129', 'HARINA TRIGO 1 KG', 15, 0.68, 4),
    ],
    // All three rates, 4, 10 and 21, meet in seven lines, so any split by rate has to group lines
    // that are not adjacent: the 4 % group is 48 × 0.79 + 15 × 0.68 = 48.12. Product codes, caja
    // and socio are strings; as numbers, 07 and 004512 would lose their zeros.
    diseno: (c) => ticketAutoservicio(c, { hora: '09:42', caja: '07', socio: '004512', pago: 'TARJETA' }),
  },
  {
    id: 'rx02-moncayo', parte: 'ajuste5', tipo: 'factura', proveedor: MONCAYO, numero: '2026-0157', fecha: '2026-04-07',
    conDescuento: false, conPrecios: true, ivaPorLinea: false, recargo: true,
    lineas: [
      l(null, 'Longaniza fresca de Aragón', 38.45, 6.9, 10, { lote: 'LF0704', caducidad: '2026-04-21' }),
      l(null, 'Chorizo oreado dulce', 22.312, 9.4, 10, { lote: 'CO2603', caducidad: '2026-07-15' }),
      l(null, 'Salchichón ibérico pieza', 14.78, 16.25, 10, { lote: 'SI2511', caducidad: '2026-12-01' }),
      l(null, 'Jamón curado reserva deshuesado', 46.25, 13.8, 10, { lote: 'JR2504', caducidad: '2027-03-30' }),
      l(null, 'Morcilla de cebolla', 9.6, 5.45, 10, { lote: 'MC0604', caducidad: '2026-04-26' }),
      l(null, 'Bull blanco', 7.125, 8.9, 10, { lote: 'BB0304', caducidad: '2026-05-20' }),
    ],
    // The third decimal of a weight can reach the amount: 22.312 × 9.4 = 209.7328 rounds to
    // 209.73, whereas 22.31 × 9.4 gives 209.71. Lines have no codigo, so only descripcion and lote
    // identify them. With recargo true and every line at 10, there is a single rate to surcharge.
    diseno: (c) => hojaCombinada(c, { pago: 'Transferencia 30 días', iban: 'ES68 2085 5201 4103 3045 8821', pedido: 'P-88/26' }),
  },
  {
    id: 'rx03-cinca', parte: 'ajuste5', tipo: 'factura', proveedor: CINCA, numero: 'FC 26/000431', fecha: '2026-04-09',
    conDescuento: true, conPrecios: true, ivaPorLinea: false, recargo: false, paginas: 2,
    lineas: [
      l('SV-3320', 'Servilleta tisú 33x33 2 capas blanca', 4800, 0.012, 21, { cajas: 2 }),
      l('SV-4040', 'Servilleta punta-punta 40x40 burdeos', 2400, 0.038, 21, { cajas: 4, descuento: 5 }),
      l('VS-200T', 'Vaso cartón 200 ml térmico', 3000, 0.046, 21, { cajas: 3 }),
      l('VS-350T', 'Vaso cartón 350 ml térmico', 2000, 0.064, 21, { cajas: 2 }),
      l('TP-080', 'Tapa vaso 80 mm con orificio', 5000, 0.021, 21, { cajas: 5, descuento: 10 }),
      l('CU-MAD', 'Cucharilla de madera 110 mm', 10000, 0.007, 21, { cajas: 2 }),
      l('BL-3040', 'Bolsa kraft asa plana 30x40', 1250, 0.095, 21, { cajas: 5 }),
      l('BL-2632', 'Bolsa kraft asa plana 26x32', 1500, 0.078, 21, { cajas: 6 }),
      l('BA-ALU', 'Bandeja aluminio 1 ración con tapa', 1000, 0.142, 21, { cajas: 2, descuento: 5 }),
      l('FI-3030', 'Film alimentario 30 cm x 300 m', 24, 4.35, 21, { cajas: 4 }),
      l('PA-ALU', 'Papel aluminio 30 cm x 200 m', 18, 7.9, 21, { cajas: 3 }),
      l('GU-NIT', 'Guante nitrilo azul talla M caja 100', 60, 3.85, 21, { cajas: 6 }),
      l('ROL-IND', 'Rollo secamanos industrial 2 capas', 36, 2.48, 21, { cajas: 6 }),
      l('PH-200', 'Papel higiénico industrial 200 m', 72, 0.86, 21, { cajas: 4 }),
      l('CT-BUR', 'Caja pizza cartón 33 cm', 600, 0.185, 21, { cajas: 6 }),
      l('CT-HAM', 'Caja hamburguesa kraft', 1500, 0.069, 21, { cajas: 3, descuento: 8 }),
      l('ML-PAJ', 'Pajita papel 20 cm envuelta', 6000, 0.011, 21, { cajas: 2 }),
      l('MT-EMP', 'Mantel papel 30x40 blanco', 4000, 0.017, 21, { cajas: 4 }),
      l('EN-TER', 'Envase térmico 750 ml con tapa', 800, 0.232, 21, { cajas: 4 }),
      l('BS-CAM', 'Bolsa camiseta 50x60 galga 200', 2000, 0.045, 21, { cajas: 2 }),
      l('LJ-500', 'Lavavajillas concentrado 5 L', 8, 11.6, 21, { cajas: 2 }),
      l('DS-500', 'Desengrasante cocina 5 L', 6, 9.75, 21, { cajas: 2 }),
      l('BT-ETQ', 'Etiqueta adhesiva fecha 1.000 uds', 20, 3.2, 21, { cajas: 1 }),
      l('PL-PEL', 'Plato pulpa de caña 23 cm', 1500, 0.098, 21, { cajas: 3 }),
      l('TN-BAM', 'Tenedor bambú 17 cm', 2000, 0.032, 21, { cajas: 2, descuento: 5 }),
      l('CU-BAM', 'Cuchillo bambú 17 cm', 2000, 0.032, 21, { cajas: 2, descuento: 5 }),
    ],
    // enPrimera is 16 out of 26 lines, so the first sixteen end at CT-HAM and ten follow. TN-BAM
    // and CU-BAM share quantity, price, discount and boxes, each coming to 2000 × 0.032 less 5 % =
    // 60.80, so matching lines by their figures alone would confuse them. Cajas is no multiplier
    // here, since no line gives porCaja. fechaTexto repeats fecha, and vencimiento falls 60 days
    // after it.
    diseno: (c) => papeleriaDosHojas(c, { enPrimera: 16, fechaTexto: '9 de abril de 2026', pago: 'Recibo domiciliado a 60 días', vencimiento: '08/06/2026', iban: 'ES45 0182 5322 4102 0161 7734', codCliente: '43008' }),
  },
  {
    id: 'rx04-jalon', parte: 'ajuste5', tipo: 'albaran', proveedor: JALON, numero: 'A-26/2291', fecha: '2026-04-10',
    conDescuento: false, conPrecios: true, ivaPorLinea: false, recargo: false,
    lineas: [
      l(null, 'Manzana Golden categoría I', 186.4, 1.15, 4, { lote: 'EP-1004-07' }),
      l(null, 'Pera Conferencia', 94.75, 1.38, 4),
      l(null, 'Lechuga romana', 60, 0.72, 4),
      l(null, 'Melocotón de Calanda', 32.6, 3.95, 4, { lote: 'CA-0904-22' }),
      l(null, 'Borraja fresca', 48.3, 1.6, 4),
      l(null, 'Cereza temprana', 18.25, 6.4, 4, { lote: 'EP-1004-11' }),
      l(null, 'Cebolla blanca', 240, 0.58, 4),
    ],
    // bultos and taras follow the order of lineas, seven values each, so a line added or moved
    // needs the same change in both. A tara covers the whole line, not one package: 8.4 over 14
    // packages is 0.6 apiece for the apples, and 3.5 over 10 is 0.35 for the lettuce. The package
    // counts are passed here and not as cajas, which these lines leave out.
    diseno: (c) => albaranPesadas(c, { bultos: [14, 8, 10, 5, 6, 5, 12], taras: [8.4, 4.8, 3.5, 2.25, 3.6, 1.5, 3.6], ruta: 'R-3 Zaragoza ciudad', conductor: 'M. Lahoz' }),
  },
  {
    id: 'rx05-huerva', parte: 'ajuste5', tipo: 'factura', proveedor: HORNO, numero: 'SPH-26-0712', fecha: '2026-04-14',
    conDescuento: true, conPrecios: true, ivaPorLinea: true, recargo: false, escaneo: true,
    lineas: [
      l('H-0101', 'Harina de fuerza W300 saco 25 kg', 20, 17.85, 4, { lote: 'HF26-0311', caducidad: '2026-09-30' }),
      l('L-0220', 'Levadura fresca prensada 500 g', 30, 1.42, 10, { lote: 'LV1404', caducidad: '2026-05-05' }),
      l('M-0315', 'Mejorante panadero 10 kg', 3, 38.6, 10, { descuento: 5, lote: 'MJ2602', caducidad: '2027-02-28' }),
      l('A-0402', 'Azúcar glas 10 kg', 4, 14.2, 10, { lote: 'AG2603', caducidad: '2028-03-31' }),
      l('C-0510', 'Cobertura chocolate 70 % 5 kg', 6, 41.75, 10, { descuento: 3, lote: 'CC2601', caducidad: '2027-01-31' }),
      l('P-0612', 'Papel sulfurizado 40x60 500 hojas', 5, 24.9, 21),
      l('B-0705', 'Bolsa pan papel 14x40 1.000 uds', 8, 18.35, 21, { descuento: 10 }),
      l('E-0809', 'Esencia de vainilla 1 L', 2, 22.6, 21, { lote: 'EV2512', caducidad: '2027-12-31' }),
    ],
    // C-0510 lands on an exact half cent: 6 × 41.75 = 250.50, less 3 % is 242.985, so the rounding
    // rule decides its last digit. In descriptions such as 1.000 uds the dot separates thousands.
    // P-0612 and B-0705 have neither lote nor caducidad, so those fields cannot be assumed on
    // every line.
    diseno: (c) => fichaDosColumnas(c, { pago: 'Giro a 30 días', iban: 'ES12 2100 8745 3102 0045 1290', nota: 'Los productos a granel se sirven con su ficha técnica. Devoluciones en 48 horas.' }),
  },
  {
    id: 'rx06-somontano', parte: 'ajuste5', tipo: 'factura', proveedor: SOMONTANO, numero: 'LD/26/0094', fecha: '2026-04-15',
    conDescuento: true, conPrecios: true, ivaPorLinea: true, recargo: false,
    lineas: [
      l('ANI-070', 'Anís seco botella 70 cl', 12, 8.95, 21, { lote: 'A2601', caducidad: '2031-01-31' }),
      l('PAC-100', 'Pacharán navarro 1 L', 6, 11.4, 21, { descuento: 5, lote: 'P2511', caducidad: '2029-11-30' }),
      l('GIN-070', 'Ginebra seca 70 cl', 12, 13.75, 21, { lote: 'G2602', caducidad: '2031-02-28' }),
      l('VER-100', 'Vermut rojo Somontano 1 L', 18, 6.2, 21, { descuento: 8, lote: 'V2603', caducidad: '2028-03-31' }),
      l('TON-020', 'Tónica botellín 20 cl caja 24', 10, 9.6, 10, { lote: 'T2603-14', caducidad: '2027-03-14' }),
      l('ZUM-020', 'Zumo de melocotón 20 cl caja 24', 5, 10.8, 10, { lote: 'Z2602-08', caducidad: '2027-02-08' }),
      l('WHI-070', 'Whisky blended 70 cl', 6, 14.9, 21, { lote: 'W2510', caducidad: '2035-10-31' }),
    ],
    // TON-020 and ZUM-020 count cases, not bottles: the tonic's cantidad is 10 cases at 9.6, which
    // makes 96, and the 24 in its description takes no part. They are also the two lines at 10 %
    // among others at 21 %. The pago text names no term; the 30 days show only in vencimiento.
    diseno: (c) => apaisadaLicores(c, { pago: 'Transferencia', vencimiento: '15/05/2026', registro: 'Inscrita en el Registro Mercantil de Huesca, tomo 612, folio 88, hoja HU-9981', pedido: 'PE-0412' }),
  },
];
