// The supplier documents the purchase reader is measured on: who sent them,
// what they say line by line, and which layout prints them. Both parts here
// («ajuste», «ajuste2») are for tuning, as are «ajuste3» and «ajuste4» in their own files; held-out parts («reserva…») live in
// files of their own that nobody tuning the reader opens.
import { banda, carta, casillas, clasico, dosBloques, franja, hojaCalculo, larga, mediaHoja, monoespaciado, porAlbaranes, reparto, ventana } from './disenos.ts';
import { fecha, masDias, type Documento, type Linea, type Proveedor } from './modelo.ts';

/**
 * Pairs invented supplier records with the content of fourteen purchase documents and exports them
 * as one array. Each entry holds a sender, header data, flags, lines built through one small
 * helper, and a `diseno` closure that hands the context `c` to a layout function. Layout options
 * sit inside that closure, so no layout runs while the array is being built. Amounts are not
 * stored: a line carries only quantity, unit price, VAT rate and discount. Header dates are ISO
 * strings, and several closures repeat the date as a literal, so the two have to be edited
 * together.
 */
const LASHERAS: Proveedor = { nombre: 'Embutidos Hermanos Lasheras S.L.', nif: 'B22456107', direccion: 'Polígono La Armentera, parcela 9', codpostal: '22400', ciudad: 'Monzón', provincia: 'Huesca', telefono: '974 40 12 66', email: 'pedidos@lasheras.example' };
const RIO_CINCA: Proveedor = { nombre: 'Conservas Río Cinca S.A.', nif: 'A22084370', direccion: 'Avenida de Lérida, 80', codpostal: '22500', ciudad: 'Binéfar', provincia: 'Huesca', telefono: '974 42 90 31', email: 'administracion@conservascinca.example' };
/**
 * The tax number carries facts that have to agree with the rest of the record. In Spain its first
 * letter follows the legal form, F for a cooperative, B for an S.L. and A for an S.A. Here
 * F44035186 also has 44 after the letter, the Teruel prefix that opens the post code 44200. Keep
 * letter, digits, post code and province in step when adding a supplier.
 */
const JILOCA: Proveedor = { nombre: 'Almazara Cooperativa Valle del Jiloca', nif: 'F44035186', direccion: 'Calle de la Estación, 2', codpostal: '44200', ciudad: 'Calamocha', provincia: 'Teruel', telefono: '978 73 05 62', email: 'almazara@vallejiloca.example' };
const CERVEZAS: Proveedor = { nombre: 'Cervezas Artesanas del Ebro S.A.', nif: 'A50912633', direccion: 'Avenida de Cataluña, 251', codpostal: '50014', ciudad: 'Zaragoza', provincia: 'Zaragoza', telefono: '976 47 33 90', email: 'comercial@cervezasebro.example' };
const HIGIENE: Proveedor = { nombre: 'Higiene Profesional Aragón S.L.', nif: 'B50781525', direccion: 'Calle de María Moliner, 16', codpostal: '50007', ciudad: 'Zaragoza', provincia: 'Zaragoza', telefono: '976 25 14 77', email: 'info@higienearagon.example' };
/**
 * This supplier's item codes start with LM-, as does LM-0140 in aj01, where it is a cured loin and
 * not milk. A code therefore identifies an item only together with its supplier.
 */
const LACTEOS: Proveedor = { nombre: 'Lácteos del Moncayo S.L.', nif: 'B50347186', direccion: 'Camino de la Vega, 12', codpostal: '50500', ciudad: 'Tarazona', provincia: 'Zaragoza', telefono: '976 64 21 08', email: 'pedidos@lacteosmoncayo.example' };
const TOSTADERO: Proveedor = { nombre: 'Tostadero de Café El Pilar S.L.', nif: 'B50117290', direccion: 'Calle de Miguel Servet, 120', codpostal: '50013', ciudad: 'Zaragoza', provincia: 'Zaragoza', telefono: '976 59 02 48', email: 'pedidos@tostaderopilar.example' };
const GUARA: Proveedor = { nombre: 'Manantial Sierra de Guara S.L.', nif: 'B22178453', direccion: 'Carretera A-1229, km 4', codpostal: '22141', ciudad: 'Bierge', provincia: 'Huesca', telefono: '974 31 85 20', email: 'ventas@manantialguara.example' };
/**
 * Easily confused with RIO_CINCA: both names speak of preserves and the Cinca, both are in Huesca,
 * and both sell crushed tomato in 3 kg tins, at 2.28 here and 2.35 there. The NIF tells them apart
 * without doubt. Post code and town are also those of LASHERAS, so they do not identify this
 * sender either.
 */
const DEL_CINCA: Proveedor = { nombre: 'Conservas del Cinca S.L.', nif: 'B22112239', direccion: 'Polígono Armentera, calle B, 6', codpostal: '22400', ciudad: 'Monzón', provincia: 'Huesca', telefono: '974 40 55 18', email: 'pedidos@conservas-cinca.example' };
const ACEITES: Proveedor = { nombre: 'Aceites Moncayo S.L.', nif: 'B50765437', direccion: 'Calle de la Almazara, 9', codpostal: '50580', ciudad: 'Vera de Moncayo', provincia: 'Zaragoza', telefono: '976 64 90 21', email: 'administracion@aceites-moncayo.example' };
const BODEGAS: Proveedor = { nombre: 'Bodegas Aragonesas S.A.', nif: 'A50987650', direccion: 'Carretera de Magallón, km 2', codpostal: '50540', ciudad: 'Borja', provincia: 'Zaragoza', telefono: '976 86 12 40', email: 'facturacion@bodegas-aragonesas.example' };
const HARINERA: Proveedor = { nombre: 'Harinera del Ebro S.L.', nif: 'B50345677', direccion: 'Camino del Molino, 4', codpostal: '50410', ciudad: 'Cuarte de Huerva', provincia: 'Zaragoza', telefono: '976 50 33 12', email: 'pedidos@harinera-ebro.example' };
// Two suppliers the business has never bought from.
const CINCO_VILLAS: Proveedor = { nombre: 'Frigoríficos Cinco Villas S.L.', nif: 'B50873215', direccion: 'Polígono Valdeferrín, calle C, 21', codpostal: '50600', ciudad: 'Ejea de los Caballeros', provincia: 'Zaragoza', telefono: '976 66 18 04', email: 'facturas@frigocincovillas.example' };
/**
 * Shares post code 50014 and city with CERVEZAS, so those two fields do not single out one
 * supplier.
 */
const CIERZO: Proveedor = { nombre: 'Distribuciones Hosteleras Cierzo S.L.', nif: 'B50691849', direccion: 'Calle de Alfonso Zapater, 7, nave 2', codpostal: '50014', ciudad: 'Zaragoza', provincia: 'Zaragoza', telefono: '976 11 42 63', email: 'administracion@cierzohosteleria.example' };

/**
 * Builds one line from its five fixed values plus optional ones such as lot, expiry, discount or
 * boxes. `extra` is spread last, so a key repeated there would replace the positional value. An
 * optional value that is not given leaves its key absent instead of null, while `codigo`, `precio`
 * and `iva` are always passed and use null for "not on the document". A zero would mean something
 * else: a price of 0 is a free item, a null price is one that is not stated.
 */
const l = (codigo: string | null, descripcion: string, cantidad: number, precio: number | null, iva: number | null, extra: Partial<Linea> = {}): Linea =>
  ({ codigo, descripcion, cantidad, precio, iva, ...extra });

/**
 * Footer text for aj01. Its volume, folio and sheet numbers are registry references that share the
 * page with the amounts but belong to no line or total.
 */
const LEGAL_LASHERAS = 'Embutidos Hermanos Lasheras S.L. · Inscrita en el Registro Mercantil de Huesca, tomo 612, folio 41, hoja HU-9833. Los datos personales se tratan para gestionar la relación comercial.';

/**
 * The flags of an entry have to match its lines. Where `conDescuento` is true at least one line
 * has a `descuento`, and where it is false none has. `conPrecios` is false only in aj06, whose
 * prices are all null. Codes are given for every line of a document or for none. `parte` states
 * the group an entry belongs to; the id prefix does not, since the entries starting with rs are in
 * «ajuste2».
 */
export const DOCUMENTOS: Documento[] = [
  {
    id: 'aj01-lasheras', parte: 'ajuste', tipo: 'factura', proveedor: LASHERAS, numero: 'F26-0412', fecha: '2026-03-12',
    conDescuento: true, conPrecios: true, recargo: true,
    lineas: [
      l('JS-0112', 'Jamón serrano reserva pieza 7-7,5 kg', 15.32, 11.9, 10, { lote: 'J2511-047', caducidad: '2026-12-31' }),
      l('PC-0210', 'Paleta de cebo ibérica pieza', 11.86, 16.45, 10, { lote: 'P2512-018', caducidad: '2026-10-15' }),
      l('CH-0031', 'Chorizo cular extra vela', 12, 7.35, 10, { descuento: 5, lote: 'C2602-233', caducidad: '2026-07-20' }),
      l('SA-0032', 'Salchichón cular extra', 10, 6.8, 10, { descuento: 5, lote: 'S2602-190', caducidad: '2026-07-05' }),
      l('LG-0007', 'Longaniza de Graus tradicional', 8.5, 8.95, 10, { lote: 'G2603-011', caducidad: '2026-05-30' }),
      l('LM-0140', 'Lomo embuchado extra mitades', 6.24, 15.2, 10, { lote: 'L2601-077', caducidad: '2026-09-10' }),
      l('QC-0500', 'Queso curado mezcla cuña 3 kg', 9.12, 9.85, 4, { lote: 'Q2510-302', caducidad: '2027-01-20' }),
      l('QS-0502', 'Queso semicurado de oveja 3 kg', 6.05, 8.4, 4, { lote: 'Q2601-115', caducidad: '2026-11-30' }),
    ],
    // Quantities here are weights with decimals, so exact amounts can run past the cent: 15.32 ×
    // 11.90 is 182.308 before rounding. Discounts apply per line, as in 12 × 7.35 = 88.20, which
    // less 5 % is 83.79. The `fecha` option is a function here, not a finished string, so the
    // layout can format whichever dates it needs. The due date starts from a second copy of the
    // issue date; thirty days after 12 March is 11 April 2026.
    diseno: (c) => clasico(c, { color: '#8b1e1e', iniciales: 'HL', etiquetaNumero: 'Factura nº', fecha: (f) => fecha(f), lotes: 'columnas', pago: 'Recibo domiciliado a 30 días', vencimiento: masDias('2026-03-12', 30), codCliente: '000187', pie: LEGAL_LASHERAS, fuente: 'Liberation Sans' }),
  },
  {
    id: 'aj02-riocinca', parte: 'ajuste', tipo: 'factura', proveedor: RIO_CINCA, numero: '2026/0731', fecha: '2026-03-12',
    conDescuento: true, conPrecios: true, recargo: false,
    lineas: [
      l(null, 'Tomate triturado natural lata 3 kg', 24, 2.35, 10),
      l(null, 'Tomate frito receta casera bote 2 kg', 48, 3.05, 10, { descuento: 3 }),
      l(null, 'Pimientos del piquillo extra lata 250 g', 120, 1.62, 10),
      l(null, 'Espárragos blancos 8 piezas tarro 370 g', 60, 2.48, 10),
      l(null, 'Melocotón en almíbar lata 3 kg', 36, 5.1, 10, { descuento: 5 }),
      l(null, 'Garbanzos cocidos tarro 400 g', 1200, 0.56, 10),
      l(null, 'Lentejas cocidas tarro 400 g', 200, 0.56, 10),
      l(null, 'Alcachofas corazones 10/14 tarro 400 g', 48, 2.15, 10),
      l(null, 'Aceitunas rellenas de anchoa lata 5 kg', 24, 8.9, 10, { descuento: 3 }),
    ],
    // Asks for 16 rows although there are nine lines, which leaves seven without an item; adding
    // lines uses up that margin. No line has a code, a lot or an expiry date. The chickpeas bring
    // a four-digit quantity, 1200 × 0.56 = 672.00, right above lentils at the same price with 200
    // × 0.56 = 112.00, so mixing up the two rows changes the amount but not the unit price.
    diseno: (c) => hojaCalculo(c, { fecha: fecha('2026-03-12', '-', true), filas: 16, pago: 'transferencia 30 días' }),
  },
  {
    id: 'aj03-jiloca', parte: 'ajuste', tipo: 'factura', proveedor: JILOCA, numero: '26/0087', fecha: '2026-03-09',
    conDescuento: false, conPrecios: true, recargo: false,
    lineas: [
      l(null, 'Aceite de oliva virgen extra garrafa 5 L', 40, 27.5, 4, { lote: 'AJ-2526-11', caducidad: '2027-10-31' }),
      l(null, 'Aceite de oliva virgen extra botella 1 L', 120, 5.95, 4, { lote: 'AJ-2526-14', caducidad: '2027-11-30' }),
      l(null, 'Aceite de oliva virgen extra cosecha temprana, botella de vidrio 0,75 L', 60, 6.4, 4, { lote: 'AJ-2526-02', caducidad: '2027-09-30' }),
      l(null, 'Aceitunas negras de Caspe aliñadas, tarro 350 g', 48, 1.95, 10, { lote: 'AC-26-031', caducidad: '2027-03-15' }),
      l(null, 'Olivada negra tarro 200 g', 24, 2.85, 10, { lote: 'OL-26-004', caducidad: '2026-12-20' }),
    ],
    // The payment deadline is plain text with the month spelled out, not derived from `fecha`. 8
    // April is thirty days after the issue date of 9 March, so a change of date means rewriting
    // this sentence by hand.
    diseno: (c) => carta(c, { lugar: 'Calamocha', pago: 'Forma de pago: transferencia a la cuenta de la cooperativa antes del 8 de abril de 2026.' }),
  },
  {
    id: 'aj04-cervezas', parte: 'ajuste', tipo: 'factura', proveedor: CERVEZAS, numero: '2026-A-0342', fecha: '2026-03-16',
    conDescuento: true, conPrecios: true, recargo: false,
    lineas: [
      l('CE-R33', 'Cerveza rubia artesana botella 33 cl', 240, 0.58, 21, { cajas: 10, porCaja: 24, descuento: 4, lote: '26-041', caducidad: '2026-09-30' }),
      l('CE-T33', 'Cerveza tostada botella 33 cl', 120, 0.64, 21, { cajas: 5, porCaja: 24, descuento: 4, lote: '26-038', caducidad: '2026-09-15' }),
      l('CE-SA33', 'Cerveza sin alcohol botella 33 cl', 96, 0.55, 21, { cajas: 4, porCaja: 24, lote: '26-045', caducidad: '2026-10-31' }),
      l('CE-B30', 'Barril cerveza rubia 30 L', 3, 62, 21, { cajas: 3, porCaja: 1, lote: '26-050', caducidad: '2026-06-30' }),
      l('CE-L25', 'Cerveza con limón lata 25 cl', 144, 0.49, 21, { cajas: 6, porCaja: 24, descuento: 2, lote: '26-029', caducidad: '2026-08-31' }),
      l('AG-G33', 'Agua mineral con gas botella vidrio 33 cl', 96, 0.31, 10, { cajas: 4, porCaja: 24, lote: 'AG2602', caducidad: '2027-08-31' }),
    ],
    // Each line states its quantity twice, and the two have to agree: `cajas` × `porCaja` =
    // `cantidad`, as in 10 × 24 = 240 bottles, or 3 × 1 for the barrels. The price is per single
    // unit, not per box, so the first line is 240 × 0.58 = 139.20 before its 4 % discount. The
    // date inside `pedido` is typed with dots by hand, in keeping with the separator passed to
    // `fecha`.
    diseno: (c) => dosBloques(c, { fecha: fecha('2026-03-16', '.'), pago: 'Recibo 30 días', vencimiento: fecha(masDias('2026-03-16', 30), '.'), pedido: 'P-118 / 13.03.2026' }),
  },
  {
    id: 'aj05-higiene', parte: 'ajuste', tipo: 'factura', proveedor: HIGIENE, numero: 'A-2026/00387', fecha: '2026-03-18',
    conDescuento: true, conPrecios: true, recargo: false,
    lineas: [
      l('HP-10021', 'Lejía apta para desinfección de agua garrafa 5 L', 40, 1.62, 21),
      l('HP-10024', 'Lejía con detergente garrafa 5 L', 30, 2.05, 21),
      l('HP-10110', 'Friegasuelos aroma pino botella 1,5 L', 48, 1.08, 21, { descuento: 5 }),
      l('HP-10112', 'Friegasuelos neutro concentrado garrafa 5 L', 20, 3.15, 21, { descuento: 5 }),
      l('HP-10205', 'Lavavajillas a mano concentrado, fórmula suave con aloe vera, garrafa 5 L', 24, 3.9, 21),
      l('HP-10301', 'Detergente lavavajillas máquina 10 L', 12, 17.8, 21, { descuento: 8 }),
      l('HP-10302', 'Abrillantador lavavajillas máquina 5 L', 10, 15.4, 21, { descuento: 8 }),
      l('HP-10410', 'Limpiacristales pulverizador 750 ml', 36, 1.22, 21),
      l('HP-10411', 'Limpiacristales recambio garrafa 5 L', 8, 3.1, 21),
      l('HP-10520', 'Desengrasante cocinas industrial pulverizador 750 ml', 36, 2.3, 21),
      l('HP-10521', 'Desengrasante cocinas industrial garrafa 5 L', 12, 8.95, 21),
      l('HP-10600', 'Gel hidroalcohólico higienizante de manos 500 ml con dosificador', 48, 1.95, 21),
      l('HP-10601', 'Gel hidroalcohólico garrafa 5 L', 10, 11.4, 21),
      l('HP-10700', 'Jabón de manos dermoprotector 500 ml', 48, 1.35, 21),
      l('HP-10701', 'Jabón de manos dermoprotector garrafa 5 L', 12, 7.6, 21),
      l('HP-10810', 'Amoniaco perfumado 1,5 L', 24, 0.74, 21),
      l('HP-10905', 'Detergente ropa líquido 3 L', 12, 5.2, 21),
      l('HP-10906', 'Suavizante concentrado 2 L', 12, 2.45, 21),
      l('HP-11010', 'Limpiador multiusos pulverizador 750 ml', 36, 1.58, 21),
      l('HP-20100', 'Bayeta microfibra 40 × 40 cm, colores surtidos, paquete 10', 20, 5.9, 21, { descuento: 10 }),
      l('HP-20110', 'Estropajo fibra verde paquete 10', 30, 2.15, 21),
      l('HP-20120', 'Fregona algodón 250 g', 24, 1.1, 21),
      l('HP-20130', 'Palo de fregona aluminio 140 cm', 10, 2.4, 21),
      l('HP-30010', 'Papel higiénico doble capa pack 12 rollos', 40, 3.2, 21),
      l('HP-30012', 'Papel higiénico industrial pack 18', 20, 11.5, 21),
      l('HP-30020', 'Rollo de cocina industrial pack 6', 20, 7.35, 21),
      l('HP-30030', 'Papel secamanos zigzag caja 4.000 hojas', 8, 21.9, 21),
      l('HP-30040', 'Bolsas de basura 55 × 60 rollo 15 uds.', 100, 0.86, 21, { descuento: 5 }),
      l('HP-30041', 'Bolsas de basura comunidad 85 × 105 rollo 10 uds., galga 120', 60, 1.48, 21, { descuento: 5 }),
      l('HP-40010', 'Guantes de nitrilo sin polvo talla M caja 100', 30, 4.6, 21),
      l('HP-40011', 'Guantes de nitrilo sin polvo talla L caja 100', 30, 4.6, 21),
      l('HP-40020', 'Guantes de nitrilo sin polvo talla XL caja 100', 10, 4.85, 21),
      l('HP-50001', 'Dosificador de pared para jabón 1 L', 4, 9.75, 21),
      l('HP-50002', 'Portarrollos industrial metálico', 2, 18.6, 21),
    ],
    // There are 34 lines and `enPrimera` is 30, so four are left over after the first batch. The
    // cut falls between two glove sizes with the same quantity and price, 30 at 4.60, which differ
    // only in code and size; they are two purchases, not one row repeated. With 30 lines or fewer
    // nothing would be left to carry over. Sixty days after 18 March is 17 May 2026.
    diseno: (c) => larga(c, { fecha: fecha('2026-03-18'), enPrimera: 30, pago: 'Giro a 60 días', vencimiento: fecha(masDias('2026-03-18', 60)) }),
  },
  {
    id: 'aj06-lacteos', parte: 'ajuste', tipo: 'albaran', proveedor: LACTEOS, numero: '26-01873', fecha: '2026-03-13',
    conDescuento: false, conPrecios: false, recargo: false,
    lineas: [
      l('LM-101', 'Leche entera brik 1 L', 360, null, null, { lote: '260311A', caducidad: '2026-06-11' }),
      l('LM-102', 'Leche semidesnatada brik 1 L', 480, null, null, { lote: '260311B', caducidad: '2026-06-11' }),
      l('LM-105', 'Leche sin lactosa semidesnatada brik 1 L', 120, null, null, { lote: '260309C', caducidad: '2026-06-09' }),
      l('LM-210', 'Yogur natural pack 4 × 125 g', 96, null, null, { lote: 'Y260312', caducidad: '2026-04-09' }),
      l('LM-330', 'Nata para montar 35 % M.G. brik 1 L', 36, null, null, { lote: 'N260305', caducidad: '2026-07-05' }),
      l('LM-410', 'Queso fresco de Burgos 250 g', 48, null, null, { lote: 'QF260312', caducidad: '2026-03-30' }),
      l('LM-415', 'Mantequilla sin sal pastilla 250 g', 60, null, null, { lote: 'M260228', caducidad: '2026-08-28' }),
      l('LM-500', 'Huevos frescos categoría A, clase L, estuche de 30 unidades', 20, null, null, { lote: 'H11-03', caducidad: '2026-04-08' }),
    ],
    // A delivery note without prices, so price and VAT rate are null on every line and
    // `conPrecios` is false; filling in one without the other would break that agreement. `bultos`
    // is a typed number, not a sum of the quantities, and does not follow changes to the lines.
    diseno: (c) => reparto(c, { fecha: fecha('2026-03-13', '-'), ruta: '3 · Zaragoza norte', bultos: 38, pedido: 'Tel. 11-03' }),
  },
  {
    id: 'aj07-tostadero', parte: 'ajuste', tipo: 'factura', proveedor: TOSTADERO, numero: 'T-26/1187', fecha: '2026-03-20',
    ivaPorLinea: true, conDescuento: false, conPrecios: true, recargo: false,
    lineas: [
      l(null, 'Café en grano natural, tueste especial hostelería, bolsa 1 kg', 12, 13.4, 10, { lote: 'T2603-12', caducidad: '2027-03-20' }),
      l(null, 'Café en grano mezcla 70/30 bolsa 1 kg', 8, 11.9, 10, { lote: 'T2603-14', caducidad: '2027-03-20' }),
      l(null, 'Café descafeinado en grano bolsa 1 kg', 6, 14.75, 10, { lote: 'D2602-03', caducidad: '2027-02-28' }),
      l(null, 'Cacao soluble bote 1 kg', 4, 3.65, 10),
      l(null, 'Azúcar blanco en sobres de 8 g, caja de 1.000 unidades', 10, 12.3, 10),
      l(null, 'Vasos de papel para café 120 ml, paquete 100', 5, 2.45, 21),
      l(null, 'Paletinas de madera 110 mm, caja 1000', 3, 3.8, 21),
    ],
    // One of three entries with `ivaPorLinea` set. The rate matters line by line here, because the
    // coffee, cocoa and sugar carry 10 % while the paper cups and wooden stirrers carry 21 %. Only
    // the three coffees have a lot and expiry date, so those keys are absent from the other lines.
    // The account number is already masked in the string.
    diseno: (c) => banda(c, { fecha: fecha('2026-03-20', '.'), vencimiento: fecha(masDias('2026-03-20', 30), '.'), iban: 'ES21 2085 **** **** **** 4410' }),
  },
  {
    id: 'aj08-guara', parte: 'ajuste', tipo: 'albaran', proveedor: GUARA, numero: 'G-0544', fecha: '2026-03-11', escaneo: true,
    conDescuento: false, conPrecios: true, recargo: false,
    lineas: [
      l('AG-150', 'Agua mineral natural 1,5 L pack 6', 80, 1.62, 10, { lote: '260310-1', caducidad: '2027-09-10' }),
      l('AG-050', 'Agua mineral natural 50 cl caja 24', 40, 4.2, 10, { lote: '260309-2', caducidad: '2027-09-09' }),
      l('AG-033V', 'Agua con gas vidrio 33 cl caja 24', 10, 6.9, 10, { lote: '260302-1', caducidad: '2027-03-02' }),
      l('AG-800', 'Agua de manantial garrafa 8 L', 50, 0.98, 10, { lote: '260306-3', caducidad: '2027-09-06' }),
    ],
    // Passes only `c`, so whatever this layout prints comes from the context or from the layout
    // itself. It is one of two entries with `escaneo` set, and a delivery note that does show
    // prices. Quantities count packs, not bottles: 80 packs of six at 1.62 make 129.60, and the 6
    // in the description must not be multiplied in.
    diseno: (c) => mediaHoja(c),
  },
  {
    id: 'aj09-delcinca', parte: 'ajuste', tipo: 'factura', proveedor: DEL_CINCA, numero: 'FV26-00219', fecha: '2026-03-17',
    conDescuento: true, conPrecios: true, recargo: false,
    lineas: [
      l('C-1001', 'Atún claro en aceite de oliva lata 900 g', 24, 8.95, 10, { descuento: 5, lote: 'AT2601-88', caducidad: '2030-01-31' }),
      l('C-1002', 'Atún claro en aceite de oliva pack 3 × 80 g', 60, 2.65, 10, { descuento: 5, lote: 'AT2602-12', caducidad: '2030-02-28' }),
      l('C-1210', 'Bonito del norte en aceite de oliva, lata 250 g, pesca artesanal con caña', 36, 4.1, 10, { lote: 'BN2509-03', caducidad: '2029-09-30' }),
      l('C-1400', 'Mejillones en escabeche 13/18 piezas lata 115 g', 96, 1.38, 10, { lote: 'MJ2601-40', caducidad: '2029-01-31' }),
      l('C-1420', 'Berberechos al natural 35/45 lata 115 g', 48, 2.95, 10, { lote: 'BB2512-07', caducidad: '2029-12-31' }),
      l('C-2005', 'Tomate triturado lata 3 kg', 30, 2.28, 10, { lote: 'TT26-071', caducidad: '2029-03-01' }),
    ],
    // Uses the same layout function as aj01, the only one called twice, with other options: lots
    // set as 'debajo' instead of 'columnas', another colour and font, another number label and a
    // different date separator. A change to `clasico` therefore affects both entries. No due date
    // is passed, only the payment terms as text.
    diseno: (c) => clasico(c, { color: '#1e5a3c', iniciales: 'CC', etiquetaNumero: 'FACTURA Nº:', fecha: (f) => fecha(f, '-'), lotes: 'debajo', pago: 'Transferencia a 45 días', codCliente: 'ZA-0412', pie: 'Conservas del Cinca S.L. · R. M. de Huesca, tomo 701, folio 12, hoja HU-11402.', fuente: 'DejaVu Sans' }),
  },

  // ———— Second tuning part (held out once, measured too often to stay so).
  {
    id: 'rs01-aceites', parte: 'ajuste2', tipo: 'factura', proveedor: ACEITES, numero: 'A/26/000153', fecha: '2026-03-12',
    ivaPorLinea: true, conDescuento: true, conPrecios: true, recargo: false,
    lineas: [
      l(null, 'ACEITE OLIVA VIRGEN EXTRA 5 L PET', 30, 26.9, 4, { descuento: 5, lote: 'VM2602', caducidad: '2028-02-28' }),
      l(null, 'ACEITE OLIVA VIRGEN EXTRA 1 L VIDRIO', 96, 5.75, 4, { descuento: 5, lote: 'VM2603', caducidad: '2028-03-31' }),
      l(null, 'ACEITE OLIVA SUAVE 1 L PET', 48, 4.62, 4, { lote: 'SU2601', caducidad: '2028-01-31' }),
      l(null, 'ACEITE GIRASOL ALTO OLEICO 5 L', 24, 9.85, 10, { lote: 'GA2512', caducidad: '2027-12-31' }),
      l(null, 'VINAGRE DE VINO BLANCO 1 L', 36, 0.64, 10, { lote: 'VB2601', caducidad: '2029-01-15' }),
    ],
    // Hands over the result of `masDias` directly, without the `fecha` call that aj04 wraps around
    // it, so any formatting is left to the layout. The descriptions are in capitals in the data
    // itself. VAT is 4 % on the olive oils and 10 % on the sunflower oil and vinegar, and
    // discounts cover the first two lines only: 30 × 26.90 = 807.00, less 5 % is 766.65.
    diseno: (c) => monoespaciado(c, { vencimiento: masDias('2026-03-12', 30) }),
  },
  {
    id: 'rs02-bodegas', parte: 'ajuste2', tipo: 'factura', proveedor: BODEGAS, numero: 'BA/2026/0219', fecha: '2026-03-12',
    conDescuento: true, conPrecios: true, recargo: true,
    lineas: [
      l('BA-GR75', 'Garnacha Campo de Borja tinto joven 2024, 75 cl', 60, 2.95, 21, { cajas: 10, descuento: 5, lote: 'L24-118' }),
      l('BA-CR75', 'Tinto crianza D.O. Campo de Borja 2021, botella 75 cl en estuche de 6', 30, 5.4, 21, { cajas: 5, descuento: 5, lote: 'L21-044' }),
      l('BA-RO75', 'Rosado de garnacha 2025, 75 cl', 24, 3.1, 21, { cajas: 4, lote: 'L25-201' }),
      l('BA-BL75', 'Blanco macabeo 2025, 75 cl', 24, 3.25, 21, { cajas: 4, lote: 'L25-187' }),
      l('BA-MO50', 'Moscatel dulce natural 50 cl', 12, 6.8, 21, { cajas: 2, lote: 'L23-090' }),
      l('BA-VER1', 'Vermú rojo de Borja 1 L', 18, 5.2, 21, { cajas: 3, descuento: 10, lote: 'V26-012' }),
    ],
    // Gives the number of boxes but no `porCaja`; every line works out at six bottles a box, as in
    // 60 / 10 or 18 / 3. Lines have lots but no expiry date. This and aj01 are the two entries
    // with `recargo` true. The largest discount is on the vermouth: 18 × 5.20 = 93.60, less 10 %
    // is 84.24.
    diseno: (c) => ventana(c, { vencimiento: masDias('2026-03-12', 60) }),
  },
  {
    id: 'rs03-harinera', parte: 'ajuste2', tipo: 'albaran', proveedor: HARINERA, numero: '4471', fecha: '2026-03-16', escaneo: true,
    conDescuento: false, conPrecios: true, recargo: false,
    lineas: [
      l('HT-25', 'Harina de trigo panificable W180 saco 25 kg', 500, 0.412, 4, { cajas: 20, lote: 'H2603-07', caducidad: '2026-09-16' }),
      l('HF-25', 'Harina de fuerza W320 saco 25 kg', 200, 0.498, 4, { cajas: 8, lote: 'F2603-02', caducidad: '2026-09-10' }),
      l('HR-01', 'Harina de trigo repostería paquete 1 kg (fardo 10)', 100, 0.79, 4, { cajas: 10, lote: 'R2602-19', caducidad: '2026-12-15' }),
      l('PR-01', 'Pan rallado paquete 1 kg (fardo 10)', 60, 1.05, 4, { cajas: 6, lote: 'PR2603-01', caducidad: '2026-11-30' }),
      l('SM-10', 'Sémola de trigo duro saco 10 kg', 30, 0.86, 4, { cajas: 3, lote: 'S2602-08', caducidad: '2027-02-20' }),
      l('LV-05', 'Levadura fresca prensada 500 g (caja 20 kg)', 20, 2.1, 10, { cajas: 1, lote: 'LV0316', caducidad: '2026-04-06' }),
    ],
    // Quantities are kilos and `cajas` counts the sacks, bundles or cases: 500 kg of flour is 20
    // sacks of 25. The price is per kilo and can have three decimals that must survive, since 500
    // × 0.412 is 206.00 but 500 × 0.41 would be 205.00. The yeast is the one line at 10 %, the
    // others being at 4 %.
    diseno: (c) => casillas(c, { pedido: 'Correo 13/03', matricula: '7702-HBN' }),
  },
  {
    id: 'rs04-cincovillas', parte: 'ajuste2', tipo: 'factura', proveedor: CINCO_VILLAS, numero: 'FCV-26-1042', fecha: '2026-03-19',
    conDescuento: false, conPrecios: true, recargo: false,
    lineas: [
      l('CR-101', 'Croquetas de jamón ibérico caja 4 × 1 kg', 12, 19.8, 10, { lote: '2602A11', caducidad: '2026-11-30' }),
      l('CA-220', 'Calamar a la romana rebozado 1 kg', 20, 6.35, 10, { lote: '2601C05', caducidad: '2027-01-31' }),
      l('GP-310', 'Gambas peladas cocidas 60/80 bolsa 1 kg', 15, 9.9, 10, { lote: '2602G07', caducidad: '2027-02-28' }),
      l('PF-010', 'Patatas prefritas corte 10 mm, bolsa 2,5 kg', 40, 3.15, 10, { lote: '2512P22', caducidad: '2027-06-30' }),
      l('GU-020', 'Guisantes finos ultracongelados bolsa 1 kg', 30, 1.72, 10, { lote: '2510V03', caducidad: '2027-10-31' }),
      l('PP-060', 'Pan precocido barra 250 g, caja de 60 unidades', 25, 11.4, 10, { lote: '2603B02', caducidad: '2026-09-02' }),
      l('HV-500', 'Helado de vainilla cubeta 5 L', 6, 8.95, 10, { lote: '2601H15', caducidad: '2027-07-15' }),
    ],
    // All lines share one VAT rate, 10 %, and none has a discount. Quantities count the unit sold,
    // so 12 cases of croquettes at 19.80 make 237.60 whatever the "4 × 1 kg" in the text says.
    // Thirty days after 19 March is 18 April 2026.
    diseno: (c) => franja(c, { vencimiento: masDias('2026-03-19', 30), registro: 'Inscrita en el Registro Mercantil de Zaragoza, tomo 4410, folio 36, hoja Z-61207, inscripción 1.ª' }),
  },
  {
    id: 'rs05-cierzo', parte: 'ajuste2', tipo: 'factura', proveedor: CIERZO, numero: 'FH26-0388', fecha: '2026-03-31',
    ivaPorLinea: true, conDescuento: true, conPrecios: true, recargo: false,
    lineas: [
      l('LG-01', 'Lentejas pardinas saco 5 kg', 10, 8.6, 4, { grupo: 'Albarán 26/1412 de 05/03/2026' }),
      l('LG-04', 'Alubias blancas riñón saco 5 kg', 6, 11.2, 4, { grupo: 'Albarán 26/1412 de 05/03/2026' }),
      l('AR-02', 'Arroz redondo saco 5 kg', 8, 5.45, 4, { descuento: 3, grupo: 'Albarán 26/1412 de 05/03/2026' }),
      l('SL-11', 'Mayonesa cubo 3,6 L', 6, 7.9, 10, { grupo: 'Albarán 26/1412 de 05/03/2026' }),
      l('SL-14', 'Kétchup monodosis 10 g caja 200 uds.', 5, 6.1, 10, { grupo: 'Albarán 26/1412 de 05/03/2026' }),
      l('PA-30', 'Servilletas 30 × 30 cm una capa, caja 2.400 uds.', 10, 15.8, 21, { descuento: 5, grupo: 'Albarán 26/1460 de 10/03/2026' }),
      l('PA-41', 'Papel secamanos zigzag dos capas caja 4000', 4, 22.5, 21, { grupo: 'Albarán 26/1460 de 10/03/2026' }),
      l('MN-07', 'Film transparente rollo 300 m', 6, 6.95, 21, { grupo: 'Albarán 26/1460 de 10/03/2026' }),
      l('MN-02', 'Vaso de plástico blanco 200 ml (unidad)', 1500, 0.018, 21, { grupo: 'Albarán 26/1460 de 10/03/2026' }),
      l('AP-03', 'Almendra frita con sal bolsa 1 kg', 8, 10.9, 10, { grupo: 'Albarán 26/1460 de 10/03/2026' }),
      l('AP-05', 'Cacahuete tostado con sal bolsa 1 kg', 8, 3.1, 10, { grupo: 'Albarán 26/1460 de 10/03/2026' }),
    ],
    // One invoice gathers two delivery notes, and `grupo` repeats the note's heading on each of
    // its lines: five for 26/1412, then six for 26/1460. Keep the text identical and the lines of
    // a note together, because a single differing character makes a different group value. Three
    // VAT rates occur, 4, 10 and 21 %. The cups cost 0.018 each, so 1500 make 27.00, while a price
    // rounded to 0.02 would give 30.00.
    diseno: (c) => porAlbaranes(c, { vencimiento: masDias('2026-03-31', 30) }),
  },
];
