// Six suppliers in layouts of their own, written without seeing the reader and measured once as held out; a tuning part now.
import { cervecera, frio, millar, parafarmacia, secadero, zumos, type LineaJ } from './disenos_ajuste14.ts';
import { centimos, fecha, masDias, type Documento, type Proveedor } from './modelo.ts';

/**
 * registro is free text and each supplier that has one words it differently, some in full and some
 * as abbreviations such as T., F. and H. Treat it as a string to print unchanged, not as
 * structured data. It also holds numbers, such as tomo 3987, that are unrelated to any amount.
 */
const ULTRAMAR: Proveedor = { nombre: 'Ultramar Frío Aragón S.L.', nif: 'B50419362', direccion: 'Plataforma Logística, calle Tarragona, 18', codpostal: '50197', ciudad: 'Zaragoza', provincia: 'Zaragoza', telefono: '976 46 70 35', email: 'pedidos@ultramarfrio.example', registro: 'R. M. de Zaragoza, tomo 3987, folio 112, hoja Z-55410' };
const VILLAR: Proveedor = { nombre: 'Secadero Hermanos Villar S.L.', nif: 'B44127583', direccion: 'Polígono El Chorrillo, parcela 3', codpostal: '44367', ciudad: 'Orihuela del Tremedal', provincia: 'Teruel', telefono: '978 71 42 09', email: 'administracion@secaderovillar.example', registro: 'Inscrita en el Registro Mercantil de Teruel, tomo 298, folio 77, hoja TE-5120' };
/**
 * This is the one supplier in the table without registro and the one with web, so a layout cannot
 * count on either field being present. The web value is the same domain as the one in email.
 */
const MALLOS: Proveedor = { nombre: 'Cervecera Artesana Los Mallos S.L.', nif: 'B22390715', direccion: 'Calle del Horno, 5', codpostal: '22808', ciudad: 'Murillo de Gállego', provincia: 'Huesca', telefono: '974 38 06 51', email: 'pedidos@cervezalosmallos.example', web: 'cervezalosmallos.example' };
const HUERVA: Proveedor = { nombre: 'Manipulados de Papel Huerva S.L.', nif: 'B50628841', direccion: 'Polígono Centrovía, calle Los Ángeles, 22', codpostal: '50198', ciudad: 'La Muela', provincia: 'Zaragoza', telefono: '976 14 58 92', email: 'oficina@bolsashuerva.example', registro: 'RM Zaragoza T. 4021 F. 9 H. Z-57033' };
const JALON: Proveedor = { nombre: 'Zumos Naturales Vega del Jalón S.L.', nif: 'B50554120', direccion: 'Carretera de Calatayud, km 1,5', codpostal: '50300', ciudad: 'Calatayud', provincia: 'Zaragoza', telefono: '976 88 31 74', email: 'facturacion@zumosjalon.example', registro: 'Registro Mercantil de Zaragoza, tomo 3650, folio 201, hoja Z-49877' };
const SALDUBA: Proveedor = { nombre: 'Distribuidora de Higiene Salduba S.L.', nif: 'B50703316', direccion: 'Calle Río Ara, 14, nave 3', codpostal: '50014', ciudad: 'Zaragoza', provincia: 'Zaragoza', telefono: '976 52 19 60', email: 'pedidos@higienesalduba.example', registro: 'Inscrita en el R. M. de Zaragoza, tomo 4188, folio 150, hoja Z-60012' };

/**
 * Works with LineaJ so that lines can carry the fields this table's layouts use, such as familia,
 * marca or piezas. The spread copies extra into a new object, and since it comes last its values
 * win over the positional ones.
 */
const l = (codigo: string | null, descripcion: string, cantidad: number, precio: number | null, iva: number | null, extra: Partial<LineaJ> = {}): LineaJ =>
  ({ codigo, descripcion, cantidad, precio, iva, ...extra });

/**
 * In this table ivaPorLinea is true exactly on the documents whose lines mix rates; rj01, all at
 * 10, and rj04, all at 21, leave it out. Adding a line with a second rate to either would break
 * that pattern. Lot numbers, brands and families are per line, while payment terms and order
 * references go through the options of diseno.
 */
export const DOCUMENTOS_AJUSTE14: Documento[] = [
  {
    id: 'rj01-ultramar', parte: 'ajuste14', tipo: 'factura', proveedor: ULTRAMAR, numero: 'UF/26/00871', fecha: '2026-04-03',
    conDescuento: true, conPrecios: true, recargo: false,
    lineas: [
      l('LAN-112', 'Langostino cocido 40/60 caja 2 kg', 12, 9.85, 10, { piezas: 6, ud: 'kg', lote: 'LC26-0311', caducidad: '2027-09-30' }),
      l('CAL-230', 'Calamar limpio en tubos T3', 19.64, 7.4, 10, { piezas: 4, ud: 'kg', lote: 'CT2602-88', caducidad: '2027-08-31' }),
      l('MER-081', 'Merluza austral filete sin piel 150-250 g', 14.85, 6.95, 10, { piezas: 3, ud: 'kg', descuento: 5, lote: 'MA-26-0045', caducidad: '2027-12-31' }),
      l('GAM-014', 'Gamba roja media n.º 2 estuche 1 kg', 10, 24.5, 10, { piezas: 2, ud: 'ud', lote: 'GR2603-12', caducidad: '2027-03-31' }),
      l('PUL-300', 'Pulpo cocido pata entera', 8.365, 18.9, 10, { piezas: 2, ud: 'kg', lote: 'PC-0226-7', caducidad: '2027-06-30' }),
      l('MEJ-005', 'Mejillón media concha IQF', 25, 3.15, 10, { piezas: 5, ud: 'kg', lote: 'MJ2601B', caducidad: '2027-10-31' }),
      l('SEP-044', 'Sepia limpia troceada', 9.92, 6.2, 10, { piezas: 2, ud: 'kg', descuento: 3, lote: 'SP2602-31', caducidad: '2027-05-31' }),
      l('BAC-610', 'Bacalao lomo desalado punto de sal', 16.48, 11.35, 10, { piezas: 4, ud: 'kg', lote: 'BL26-0197', caducidad: '2027-11-30' }),
    ],
    // Counting from zero, index 6 is SEP-044, the cuttlefish line that the note is about, so
    // antes: 6 puts the text just ahead of it. Inserting or removing an earlier line means
    // changing that number. The unit also varies: the prawns in 1 kg cases are counted as 10 ud in
    // 2 pieces, while the other lines are in kg, such as 8.365 kg of octopus in 2 pieces.
    diseno: (c) => frio(c, { pedido: 'P-2026-0419', pago: 'Transferencia a 30 días fecha factura', iban: 'ES21 2085 5210 4803 3019 7720', nota: { antes: 6, texto: '*** Sustituye a la sepia entera agotada, mismo precio por kilo ***' } }),
  },
  {
    id: 'rj02-villar', parte: 'ajuste14', tipo: 'factura', proveedor: VILLAR, numero: '2026/A-0318', fecha: '2026-04-07',
    conDescuento: true, conPrecios: true, ivaPorLinea: true, recargo: false, paginas: 2,
    lineas: [
      l(null, 'Jamón serrano gran reserva 20 meses', 47.82, 12.4, 10, { familia: 'jamones', piezas: 6, ud: 'kg', lote: 'JV-2408-12', caducidad: '2027-03-31' }),
      l(null, 'Jamón de Teruel D.O.P. pieza', 34.15, 15.75, 10, { familia: 'jamones', piezas: 4, ud: 'kg', lote: 'JT-2405-03', caducidad: '2027-01-31' }),
      l(null, 'Jamón serrano deshuesado mitades', 20.36, 13.9, 10, { familia: 'jamones', piezas: 8, ud: 'kg', descuento: 4, lote: 'JD-2501-41', caducidad: '2026-10-15' }),
      l(null, 'Jamón serrano loncheado sobre 100 g', 6, 23.5, 10, { familia: 'jamones', piezas: 60, ud: 'kg', lote: 'LN-2603-07', caducidad: '2026-08-20' }),
      l(null, 'Paleta serrana reserva 12 meses', 52.48, 8.6, 10, { familia: 'paletas', piezas: 10, ud: 'kg', lote: 'PV-2502-18', caducidad: '2026-12-31' }),
      l(null, 'Paleta de Teruel D.O.P.', 27.905, 10.95, 10, { familia: 'paletas', piezas: 5, ud: 'kg', descuento: 3, lote: 'PT-2501-02', caducidad: '2026-11-30' }),
      l(null, 'Chorizo de Teruel sarta', 9.84, 7.8, 10, { familia: 'embutidos y tocino', piezas: 20, ud: 'kg', lote: 'CH-2603-22', caducidad: '2026-07-31' }),
      l(null, 'Tocino curado en tacos', 5.12, 4.95, 10, { familia: 'embutidos y tocino', ud: 'kg', lote: 'TC-2602-09', caducidad: '2026-09-30' }),
      l(null, 'Soporte jamonero giratorio de haya', 2, 38.5, 21, { familia: 'accesorios' }),
      l(null, 'Cuchillo jamonero flexible 25 cm', 4, 14.2, 21, { familia: 'accesorios' }),
    ],
    // The value 6 covers the four jamones and two paletas, so the page break falls between
    // families and leaves four of the ten lines. Lines of a family must stay adjacent for that to
    // hold. The due date is worked out from a repeated copy of the invoice date: 2026-04-07 plus
    // 60 days is 2026-06-06. If the date or the term changes, fecha, this call and the wording of
    // pago must change together. Sliced ham shows the two measures: 60 packs of 100 g make the 6
    // kg billed.
    diseno: (c) => secadero(c, { enPrimera: 6, pago: 'recibo domiciliado a 60 días', vence: fecha(masDias('2026-04-07', 60)), iban: 'ES68 3080 0011 2021 4418 0935' }),
  },
  {
    id: 'rj03-mallos', parte: 'ajuste14', tipo: 'albaran', proveedor: MALLOS, numero: 'AV-26-1142', fecha: '2026-04-09',
    conDescuento: true, conPrecios: true, ivaPorLinea: true, recargo: false,
    lineas: [
      l('MA-RUB33', 'Rubia Pale Ale botella 33 cl', 48, 1.15, 21, { cajas: 4, porCaja: 12, lote: 'L26071', caducidad: '2026-12-31' }),
      l('MA-IPA33', 'IPA Riglos botella 33 cl', 36, 1.32, 21, { cajas: 3, porCaja: 12, descuento: 5, lote: 'L26068', caducidad: '2026-11-30' }),
      l('MA-TOS33', 'Tostada Gállego lata 33 cl', 48, 0.98, 21, { cajas: 2, porCaja: 24, lote: 'L26059', caducidad: '2027-01-31' }),
      l('MA-BAR75', 'Barley Wine edición limitada 75 cl', 6, 6.45, 21, { cajas: 1, porCaja: 6, lote: 'L25311', caducidad: '2028-03-31' }),
      l('MA-SIN33', 'Tostada sin alcohol botella 33 cl', 24, 0.89, 21, { cajas: 2, porCaja: 12, descuento: 10, lote: 'L26080', caducidad: '2026-10-31' }),
      l('MA-KEG20', 'Barril KeyKeg 20 l Pale Ale', 2, 62, 21, { lote: 'L26070', caducidad: '2026-07-31' }),
      l('SN-PAT150', 'Patatas fritas artesanas 150 g', 20, 1.1, 10, { cajas: 1, porCaja: 20, lote: 'P2603', caducidad: '2026-09-15' }),
      l('SN-MIX200', 'Frutos secos mezcla cervecera 200 g', 12, 1.65, 10, { cajas: 1, porCaja: 12, lote: 'F2602', caducidad: '2026-08-31' }),
    ],
    // letras needs an entry for each rate used on the lines, here 21 and 10; a new rate without
    // one would look up undefined. JavaScript orders integer-like keys ascending, so iterating
    // this object gives 10 with B before 21 with A. The keg line has neither cajas nor porCaja,
    // while on the others their product is the quantity, as in 2 x 24 = 48.
    diseno: (c) => cervecera(c, { ruta: 'R3 Zaragoza', pedido: 'Tel. 07/04', letras: { 21: 'A', 10: 'B' } }),
  },
  {
    id: 'rj04-huerva', parte: 'ajuste14', tipo: 'factura', proveedor: HUERVA, numero: 'FV 2026/0412', fecha: '2026-04-03',
    conDescuento: true, conPrecios: true, recargo: false,
    lineas: [
      l('BK-2232', 'Bolsa kraft asa plana 22+10x32 cm', 5000, 0.0462, 21),
      l('BK-3242', 'Bolsa kraft asa retorcida 32+16x42 cm', 2500, 0.1185, 21),
      l('BP-1220', 'Bolsa panadería blanca 12+5x20 cm', 10000, 0.0089, 21, { descuento: 5 }),
      l('SB-0918', 'Sobre de papel antigrasa 9x18 cm', 20000, 0.00415, 21),
      l('BC-2636', 'Bolsa fondo cuadrado impresa a 1 color 26+14x36 cm', 3000, 0.164, 21, { descuento: 8 }),
      l('BL-1830', 'Bolsa de lámina antigrasa para bollería 18x30 cm', 8000, 0.0213, 21),
    ],
    // precio is stored per unit although the printed note speaks of prices per thousand: 0.0462
    // per bag is 46.20 per thousand, and 5000 bags come to 231.00. The antigrease envelope at
    // 0.00415 would become zero if rounded to cents before multiplying, yet its 20000 units are
    // worth 83.00. The 10 % in the note is a manufacturing tolerance, not a discount.
    diseno: (c) => millar(c, { logo: 'Bolsas Huerva', color: '#7a5230', pago: 'transferencia a 45 días', iban: 'ES07 0182 5321 4702 0158 6619', notas: 'Precios por millar de unidades. Tolerancia de fabricación ±10 % en cantidad sobre pedidos impresos.' }),
  },
  {
    id: 'rj05-jalon', parte: 'ajuste14', tipo: 'factura', proveedor: JALON, numero: 'A-26/000219', fecha: '2026-04-10',
    conDescuento: true, conPrecios: true, ivaPorLinea: true, recargo: false, escaneo: true,
    lineas: [
      l('ZN-1000', 'Zumo de naranja exprimido 1 l (caja 6)', 24, 13.8, 10, { ud: 'caja' }),
      l('ZM-1000', 'Zumo de manzana turbio 1 l (caja 6)', 18, 12.9, 10, { ud: 'caja', descuento: 5 }),
      l('NM-0200', 'Néctar de melocotón 20 cl (caja 24)', 30, 11.4, 10, { ud: 'caja' }),
      l('ZT-0200', 'Zumo de tomate 20 cl (caja 24)', 12, 12.6, 10, { ud: 'caja' }),
      l('MU-0750', 'Mosto de uva blanca 75 cl (caja 6)', 6, 10.75, 10, { ud: 'caja' }),
      l('ZNZ-100', 'Zumo de naranja y zanahoria 1 l', 40, 2.45, 10, { ud: 'ud' }),
      l('EXP-01', 'Expositor refrigerado de mostrador', 2, 145, 21, { ud: 'ud', descuento: 20 }),
      l('ZP-1000', 'Zumo de pomelo rosa 1 l (caja 6)', 10, 14.95, 10, { ud: 'caja', descuento: 2.5 }),
    ],
    // This layout needs the finished total to split it into two instalments, so c.total must be
    // filled in before diseno runs. The exclamation marks only silence the type checker; with an
    // undefined total the division would give NaN instead of stopping.
    diseno: (c) => {
      // Only the first half is computed by division; the second is the total minus this value, so
      // an odd cent is neither lost nor doubled. For a total of 100.01 the parts are 50.01 and
      // 50.00, or the reverse, depending on how the half cent rounds, and they still add up. The
      // subtraction relies on centimos returning an amount in the same unit as the total.
      const mitad = centimos(c.total! / 2);
      // Each instalment is a pair of date and amount. The dates count from the invoice date,
      // repeated here as a literal: 30 days give 2026-05-10 and 60 days give 2026-06-09. Wrapping
      // the subtraction in centimos removes binary fraction noise. cliente is a string so that its
      // leading zeros survive.
      return zumos(c, { cliente: '004317', iban: 'ES56 2100 8532 1102 0077 4316', albaranes: 'A-2604/118, A-2604/131',
        vencimientos: [[masDias('2026-04-10', 30), mitad], [masDias('2026-04-10', 60), centimos(c.total! - mitad)]] });
    },
  },
  {
    id: 'rj06-salduba', parte: 'ajuste14', tipo: 'factura', proveedor: SALDUBA, numero: 'FH26-00733', fecha: '2026-04-14',
    conDescuento: true, conPrecios: true, ivaPorLinea: true, recargo: true,
    lineas: [
      l('154386', 'Gel de baño dermo pH 5,5 750 ml', 12, 2.985, 21, { marca: 'Dermaloe', lote: 'G25K14', caducidad: '2028-10-31' }),
      l('160422', 'Champú suave uso frecuente 400 ml', 12, 2.44, 21, { marca: 'Dermaloe', descuento: 5, lote: 'C25L03', caducidad: '2028-11-30' }),
      l('171205', 'Compresas noche con alas 10 uds', 24, 1.6275, 4, { marca: 'Ladynat', lote: 'CP2601', caducidad: '2029-01-31' }),
      l('171213', 'Tampones normal 32 uds', 18, 2.89, 4, { marca: 'Ladynat', lote: 'TP2512', caducidad: '2030-12-31' }),
      l('183370', 'Crema de manos urea 10 % 100 ml', 20, 3.12, 21, { marca: 'Farmaderm', descuento: 10, lote: 'FM5530', caducidad: '2027-09-30' }),
      l('190117', 'Pasta dentífrica con flúor 125 ml', 36, 0.948, 21, { marca: 'Dentiblanc', lote: 'D2602A', caducidad: '2028-02-29' }),
      l('192045', 'Cepillo dental medio adulto', 48, 0.615, 21, { marca: 'Dentiblanc' }),
      l('165501', 'Toallitas íntimas 20 uds', 30, 1.29, 21, { marca: 'Ladynat', lote: 'TI2603', caducidad: '2027-06-30' }),
      l('176640', 'Protegeslips normal 40 uds', 24, 1.355, 4, { marca: 'Ladynat', lote: 'PS2602', caducidad: '2029-02-28' }),
    ],
    // The lines of one marca are not all adjacent: Ladynat has two lines, then other brands
    // follow, then two more. It also mixes rates, with the wipes at 21 and its other three
    // products at 4, so neither position nor brand gives the rate. Prices go up to four decimals,
    // as in 24 x 1.6275 = 39.06. The toothbrush has no lot or expiry.
    diseno: (c) => parafarmacia(c, { cliente: 'C-0981', pago: 'giro a 30 días', iban: 'ES90 0081 0216 7300 0112 8841', pedido: 'W-55120' }),
  },
];
