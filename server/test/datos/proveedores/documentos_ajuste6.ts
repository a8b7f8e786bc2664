// A sixth tuning part, «ajuste6»: six more suppliers written without looking at the reader, each in
// a layout of its own. It was held out once and measured blind; now the reader may be tuned on it.
import { cabeceraDerecha, albaranHortofruticola, cebraCascada, bodegaDosHojas, totalesArriba, mediaApaisada } from './disenos_ajuste6.ts';
import type { Documento, Linea, Proveedor } from './modelo.ts';

/**
 * Not the record of the same name in the fourth part, although nombre, town and e-mail domain
 * agree. The NIF is what separates them.
 */
const ALBARRACIN: Proveedor = { nombre: 'Chacinas Sierra de Albarracín S.L.', nif: 'B44187325', direccion: 'Polígono La Paz, calle B, 14', codpostal: '44195', ciudad: 'Teruel', provincia: 'Teruel', telefono: '978 61 20 47', email: 'facturacion@chacinasalbarracin.example' };
/**
 * The kilometre in direccion has a decimal comma, so splitting the address at commas yields three
 * pieces and cuts 12,3 in two.
 */
const RIBERA_ALTA: Proveedor = { nombre: 'Hortofrutícola Ribera Alta S.L.', nif: 'B50438291', direccion: 'Carretera de Logroño, km 12,3', codpostal: '50180', ciudad: 'Utebo', provincia: 'Zaragoza', telefono: '976 77 05 13', email: 'almacen@riberaalta.example' };
const GALLEGO: Proveedor = { nombre: 'Suministros de Panadería Gállego S.L.', nif: 'B50562718', direccion: 'Calle del Azud, 5', codpostal: '50800', ciudad: 'Zuera', provincia: 'Zaragoza', telefono: '976 68 14 90', email: 'pedidos@panaderiagallego.example' };
/**
 * Shares its const name, town, postcode and e-mail domain with CARINENA in the fourth part, but
 * nombre and NIF are different. Neither place nor domain is enough to identify the supplier.
 */
const CARINENA: Proveedor = { nombre: 'Distribuidora de Vinos Campo de Cariñena S.L.', nif: 'B50934467', direccion: 'Avenida del Ejército, 18', codpostal: '50400', ciudad: 'Cariñena', provincia: 'Zaragoza', telefono: '976 62 31 08', email: 'administracion@vinoscarinena.example' };
/**
 * Besides the NIF that is one digit away from that of MATARRANA in the fourth part, this record
 * has the same industrial estate, town and postcode as OBRADOR there.
 */
const BAJO_ARAGON: Proveedor = { nombre: 'Celulosas y Envases Bajo Aragón S.L.', nif: 'B44219870', direccion: 'Polígono Las Horcas, nave 7', codpostal: '44600', ciudad: 'Alcañiz', provincia: 'Teruel', telefono: '978 83 46 25', email: 'ventas@celulosasbajoaragon.example' };
const ALFRANCA: Proveedor = { nombre: 'Cafés La Alfranca S.L.', nif: 'B50672893', direccion: 'Camino de la Alfranca, 3', codpostal: '50195', ciudad: 'Pastriz', provincia: 'Zaragoza', telefono: '976 10 58 72', email: 'pedidos@cafesalfranca.example' };

/**
 * Quantity and price go through untouched, with no rounding or check, so the four-decimal prices
 * of ry05-bajoaragon reach the expected data as typed. A new object is made on each call, so no
 * two lines share state.
 */
const l = (codigo: string | null, descripcion: string, cantidad: number, precio: number | null, iva: number | null, extra: Partial<Linea> = {}): Linea =>
  ({ codigo, descripcion, cantidad, precio, iva, ...extra });

/**
 * Entries follow their id, not their date: ry04-carinena, of 24 March, comes after
 * ry01-albarracin, of 3 April. Only ry03-gallego sets ivaPorLinea; the other five leave it
 * undefined, so a strict comparison with false would miss them. Two of those five, ry01-albarracin
 * and ry06-alfranca, still mix two rates.
 */
export const DOCUMENTOS_AJUSTE6: Documento[] = [
  {
    id: 'ry01-albarracin', parte: 'ajuste6', tipo: 'factura', proveedor: ALBARRACIN, numero: 'A/2026/0318', fecha: '2026-04-03',
    conDescuento: false, conPrecios: true, recargo: false,
    lineas: [
      l('8437065201073', 'Jamón de Teruel D.O.P. deshuesado', 14.28, 18.4, 10, { cajas: 2, lote: 'JT25-0912', caducidad: '2026-12-15' }),
      l('8437065201141', 'Paleta curada de cebo pieza', 9.615, 11.75, 10, { cajas: 2, lote: 'PC25-1104', caducidad: '2026-10-30' }),
      l('8437065201219', 'Lomo embuchado extra', 6.072, 16.9, 10, { cajas: 4, lote: 'LE26-0207', caducidad: '2026-08-20' }),
      l('8437065201288', 'Chorizo de Teruel sarta dulce', 7.5, 7.95, 10, { cajas: 15, lote: 'CS26-0301', caducidad: '2026-07-15' }),
      l('8437065201356', 'Morcilla de arroz', 4.2, 6.2, 10, { cajas: 12, lote: 'MA26-0327', caducidad: '2026-04-24' }),
      l('8437065201424', 'Queso de oveja curado rueda 3 kg', 9.11, 13.6, 4, { cajas: 3, lote: 'QO25-1220', caducidad: '2027-02-28' }),
      l('8437065201493', 'Queso tierno de cabra rulo 1 kg', 4.04, 10.85, 4, { cajas: 4, lote: 'QC26-0318', caducidad: '2026-05-30' }),
      l('8437065201561', 'Longaniza fresca de Teruel', 5.35, 6.75, 10, { cajas: 5, lote: 'LF26-0401', caducidad: '2026-04-17' }),
    ],
    // Cantidad is a weight and cajas a separate count: CHO-like goods show it well, with the
    // chorizo at 7.5 in 15 boxes, so the amount is 7.5 × 7.95 = 59.625 and the boxes do not enter
    // it. The marca text is shorter than the supplier's nombre, so the two are not
    // interchangeable. fechaPedido is an earlier date than fecha and must not be taken for the
    // date of the invoice.
    diseno: (c) => cabeceraDerecha(c, {
      marca: 'Sierra de Albarracín', lema: 'chacinas y quesos de Teruel', color: '#7a2e12', codCliente: '4410', pedido: 'P-1187', fechaPedido: '2026-03-28',
      albaran: 'AL-26-0702', pago: 'Transferencia a 30 días fecha factura', iban: 'ES21 2085 3960 2103 3011 4752',
      registro: 'Inscrita en el Registro Mercantil de Teruel, tomo 301, folio 88, hoja TE-5127',
    }),
  },
  {
    id: 'ry02-riberaalta', parte: 'ajuste6', tipo: 'albaran', proveedor: RIBERA_ALTA, numero: 'AV 26/01452', fecha: '2026-03-27',
    conDescuento: false, conPrecios: true, recargo: false, escaneo: true,
    lineas: [
      l('PAT-01', 'Patata agria lavada saco 25 kg', 1125, 0.485, 4, { cajas: 45 }),
      l('TOM-12', 'Tomate pera categoría I', 78.4, 1.35, 4, { cajas: 12 }),
      l('CEB-03', 'Cebolla dulce de Fuentes', 152.3, 0.89, 4, { cajas: 10 }),
      l('LEC-20', 'Lechuga iceberg', 48, 0.58, 4, { cajas: 4 }),
      l('PIM-07', 'Pimiento rojo california', 31.25, 2.15, 4, { cajas: 6 }),
      l('CAL-02', 'Calabacín verde', 41.8, 1.12, 4, { cajas: 5 }),
      l('MAN-15', 'Manzana golden de La Almunia', 142.6, 1.05, 4, { cajas: 8 }),
      l('ENS-40', 'Ensalada mezcla bolsa 250 g', 36, 0.99, 4, { cajas: 3, lote: 'EN0326B', caducidad: '2026-04-02' }),
      l('CHA-05', 'Champiñón laminado bandeja 250 g', 24, 1.15, 4, { cajas: 2, lote: 'CH26-086', caducidad: '2026-04-01' }),
      l('PER-01', 'Perejil fresco manojo', 30, 0.35, 4, { cajas: 1 }),
    ],
    // unidades is looked up by codigo, not by position, so lines may be reordered freely, but
    // renaming a code here or in lineas breaks the link. Only four of the ten codes have an entry;
    // the others get no unit from this data. For the potatoes 45 cajas of 25 kg make the cantidad
    // of 1125, and 1125 × 0.485 = 545.625 ends in a half cent that rounding has to settle.
    diseno: (c) => albaranHortofruticola(c, {
      unidades: { 'LEC-20': 'ud', 'ENS-40': 'ud', 'CHA-05': 'ud', 'PER-01': 'manojo' }, hora: '05:40', ruta: 'R3 Zaragoza norte', codCliente: '00237',
      pedido: 'Teléfono 26/03', observaciones: 'Envases retornables: cajas verdes de plástico, se recogen en el próximo reparto. Mercancía viaja a riesgo del comprador.',
    }),
  },
  {
    id: 'ry03-gallego', parte: 'ajuste6', tipo: 'factura', proveedor: GALLEGO, numero: 'FV-260214', fecha: '2026-03-31',
    conDescuento: true, conPrecios: true, ivaPorLinea: true, recargo: true,
    lineas: [
      l('H-300', 'Harina panificable de fuerza W300 saco 25 kg', 1250, 0.612, 4, { descuento: 3, lote: 'HF2603-11', caducidad: '2026-09-30' }),
      l('H-110', 'Harina floja repostería saco 25 kg', 500, 0.545, 4, { lote: 'HR2603-02', caducidad: '2026-08-31' }),
      l('L-010', 'Levadura fresca prensada caja 12 × 500 g', 20, 9.8, 10, { descuento: 6.9, lote: 'LV260325', caducidad: '2026-04-28' }),
      l('M-450', 'Mejorante para pan precocido saco 10 kg', 6, 38.5, 10, { lote: 'MJ2602-77', caducidad: '2027-02-28' }),
      l('G-200', 'Margarina de hojaldre en placas caja 10 kg', 8, 27.9, 10, { descuento: 14.5, lote: 'MG2603-15', caducidad: '2026-09-15' }),
      l('S-020', 'Sal fina alimentaria saco 25 kg', 10, 6.4, 10, { lote: 'SF2601-03' }),
      l('A-015', 'Azúcar blanquilla saco 50 kg', 4, 48.75, 10, { lote: 'AZ2602-40' }),
      l('C-330', 'Chocolate de cobertura negro 55 % en gotas 5 kg', 6, 42.3, 10, { descuento: 5, lote: 'CC2511-08', caducidad: '2027-05-31' }),
      l('F-070', 'Semillas mezcla multicereal bolsa 5 kg', 5, 17.25, 10, { lote: 'SM2603-21', caducidad: '2026-12-31' }),
    ],
    // cascada gives, by codigo, the successive discounts behind a line's single descuento. They
    // multiply and do not add up: for L-010, 5 and then 2 leave 0.95 × 0.98 = 0.931, hence 6.9 and
    // not 7; for G-200, 10 and then 5 leave 0.855, hence 14.5 and not 15. Either way L-010 comes
    // to 196 less 6.9 % = 182.476. Edit the steps and descuento together, or the data contradicts
    // itself. The two vencimientos fall 30 and 60 days after fecha.
    diseno: (c) => cebraCascada(c, {
      color: '#9a6a12', codCliente: 'C-0913', pago: 'Recibo domiciliado a 30 y 60 días', vencimientos: ['2026-04-30', '2026-05-30'],
      iban: 'ES47 2100 5731 7202 0012 6648', cascada: { 'L-010': [5, 2], 'G-200': [10, 5] },
    }),
  },
  {
    id: 'ry04-carinena', parte: 'ajuste6', tipo: 'factura', proveedor: CARINENA, numero: 'FC26-00377', fecha: '2026-03-24',
    conDescuento: true, conPrecios: true, recargo: false, paginas: 2,
    lineas: [
      l('CA101', 'Cariñena tinto joven 75 cl', 30, 3.25, 21, { cajas: 5, porCaja: 6, lote: 'L25-311' }),
      l('CA102', 'Cariñena tinto crianza 2022 75 cl', 24, 5.9, 21, { cajas: 4, porCaja: 6, descuento: 5 }),
      l('CA103', 'Cariñena tinto crianza 2022 37,5 cl', 12, 3.35, 21, { cajas: 1, porCaja: 12 }),
      l('CA105', 'Cariñena tinto reserva 2019 75 cl', 12, 9.8, 21, { cajas: 2, porCaja: 6 }),
      l('CA110', 'Cariñena rosado garnacha 75 cl', 18, 3.6, 21, { cajas: 3, porCaja: 6 }),
      l('CA120', 'Cariñena blanco macabeo 75 cl', 18, 3.45, 21, { cajas: 3, porCaja: 6, lote: 'L26-022' }),
      l('CA130', 'Cariñena tinto roble 2023 mágnum 1,5 l', 3, 12.4, 21, { cajas: 1, porCaja: 3 }),
      l('CA140', 'Cariñena rosado de lágrima 75 cl', 12, 4.1, 21, { cajas: 2, porCaja: 6 }),
      l('CB201', 'Campo de Borja garnacha joven 75 cl', 30, 3.7, 21, { cajas: 5, porCaja: 6, lote: 'L26-014' }),
      l('CB205', 'Campo de Borja garnacha viñas viejas 2021 75 cl', 12, 8.95, 21, { cajas: 2, porCaja: 6, descuento: 10 }),
      l('CB210', 'Campo de Borja tinto selección 2020 75 cl', 6, 11.3, 21, { cajas: 1, porCaja: 6, lote: 'L23-207' }),
      l('CT301', 'Calatayud garnacha de altura 75 cl', 18, 6.4, 21, { cajas: 3, porCaja: 6 }),
      l('CT305', 'Calatayud blanco viura 75 cl', 12, 4.25, 21, { cajas: 2, porCaja: 6 }),
      l('SO401', 'Blanco chardonnay D.O. del Alto Aragón 75 cl', 12, 7.85, 21, { cajas: 2, porCaja: 6 }),
      l('SO405', 'Tinto merlot-cabernet D.O. del Alto Aragón 75 cl', 12, 7.2, 21, { cajas: 2, porCaja: 6 }),
      l('CV501', 'Cava brut nature 75 cl', 24, 5.35, 21, { cajas: 4, porCaja: 6, descuento: 5, lote: 'CV24-118' }),
      l('CV505', 'Cava rosado brut 75 cl', 6, 6.45, 21, { cajas: 1, porCaja: 6 }),
      l('VA502', 'Vino blanco de aguja 75 cl', 12, 3.9, 21, { cajas: 2, porCaja: 6 }),
      l('MO801', 'Moscatel dulce 75 cl', 6, 6.1, 21, { cajas: 1, porCaja: 6 }),
      l('VD520', 'Vino dulce de garnacha 50 cl', 6, 7.6, 21, { cajas: 1, porCaja: 6, descuento: 5 }),
      l('VG601', 'Vino tinto de mesa bag in box 15 l', 4, 19.5, 21, { cajas: 4, porCaja: 1 }),
      l('VM610', 'Vermut rojo de grifo garrafa 5 l', 4, 16.8, 21, { cajas: 2, porCaja: 2 }),
      l('PA701', 'Pacharán navarro 1 l', 12, 9.4, 21, { cajas: 2, porCaja: 6 }),
      l('GI702', 'Ginebra London dry 70 cl', 12, 11.75, 21, { cajas: 2, porCaja: 6, descuento: 3 }),
      l('GI712', 'Ginebra de frutos rojos 70 cl', 6, 13.4, 21, { cajas: 1, porCaja: 6 }),
      l('RO703', 'Ron añejo 7 años 70 cl', 6, 14.9, 21, { cajas: 1, porCaja: 6 }),
      l('VO720', 'Vodka 1 l', 6, 9.15, 21, { cajas: 1, porCaja: 6 }),
      l('WH704', 'Whisky escocés blended 70 cl', 12, 12.6, 21, { cajas: 2, porCaja: 6 }),
      l('BR705', 'Brandy solera reserva 70 cl', 6, 10.35, 21, { cajas: 1, porCaja: 6 }),
      l('OR706', 'Orujo de hierbas 70 cl', 6, 8.2, 21, { cajas: 1, porCaja: 6 }),
      l('AN707', 'Anís seco 1 l', 6, 7.95, 21, { cajas: 1, porCaja: 6 }),
      l('LC708', 'Licor de melocotón 70 cl', 6, 6.85, 21, { cajas: 1, porCaja: 6 }),
      l('SD901', 'Sidra natural 70 cl', 24, 1.95, 21, { cajas: 2, porCaja: 12 }),
      l('CR902', 'Cerveza tostada botellín 33 cl', 72, 0.69, 21, { cajas: 3, porCaja: 24, descuento: 4 }),
    ],
    // enPrimera is 25 out of 34 lines, so nine remain, starting at RO703. Cantidad equals cajas ×
    // porCaja throughout, but porCaja varies and must not be taken as 6: CA130 has 1 × 3, VG601 4
    // × 1, VM610 2 × 2 and CR902 3 × 24 = 72. The vencimiento, 45 days after fecha, is given in
    // ISO form, unlike the day-first text used in the fourth and fifth parts.
    diseno: (c) => bodegaDosHojas(c, {
      enPrimera: 25, codCliente: '2051', pago: 'Transferencia a 45 días', vencimiento: '2026-05-08', iban: 'ES80 3191 0500 8245 1120 3307',
      registro: 'Registro Mercantil de Zaragoza, tomo 4127, folio 160, hoja Z-59912',
    }),
  },
  {
    id: 'ry05-bajoaragon', parte: 'ajuste6', tipo: 'factura', proveedor: BAJO_ARAGON, numero: 'B-4812', fecha: '2026-04-06',
    conDescuento: true, conPrecios: true, recargo: false,
    lineas: [
      l('VS-200', 'Vaso desechable de polipropileno transparente 200 ml', 5000, 0.0212, 21),
      l('VC-350', 'Vaso de cartón para café 8 oz con tapa compostable', 2500, 0.0785, 21, { descuento: 5 }),
      l('SV-330', 'Servilleta tissue 2 capas 33 × 33 cm blanca', 12000, 0.0096, 21),
      l('SV-400', 'Servilleta punta-punta 40 × 40 cm colores surtidos', 6000, 0.0142, 21),
      l('BK-260', 'Bolsa de papel kraft con asa retorcida 26 × 12 × 35 cm', 1500, 0.118, 21, { descuento: 8 }),
      l('PC-045', 'Papel de cocina industrial bobina 2 capas 450 m', 24, 6.85, 21),
      l('HJ-250', 'Papel higiénico jumbo 2 capas, caja de 12 rollos', 18, 14.2, 21),
      l('FA-300', 'Film alimentario estirable 30 cm × 300 m', 12, 5.95, 21),
      l('AL-030', 'Papel de aluminio rollo 30 cm × 200 m', 10, 9.4, 21),
      l('BA-750', 'Bandeja de aluminio con tapa de cartón 750 ml', 1200, 0.1375, 21, { descuento: 5 }),
      l('GN-M', 'Guante de nitrilo sin polvo talla M, caja de 100', 30, 4.15, 21),
      l('PZ-330', 'Caja para pizza de cartón microcanal 33 × 33 cm', 800, 0.189, 21),
    ],
    // Prices have up to four decimals, and large quantities make them count: 12000 × 0.0096 is
    // 115.20, while rounding the price to 0.01 would give 120. With a discount, BA-750 comes to
    // 1200 × 0.1375 = 165, less 5 % = 156.75. The 300 € and the 15 days in notas are conditions in
    // running text, not amounts or terms of this invoice. The vencimiento is 60 days after fecha.
    diseno: (c) => totalesArriba(c, {
      codCliente: '00618', pago: 'Recibo a 60 días', vencimiento: '2026-06-05', iban: 'ES05 2085 4012 5103 3022 9813',
      notas: 'Portes pagados en pedidos superiores a 300 € de base. Las devoluciones se aceptan en el embalaje original dentro de los 15 días siguientes a la entrega.',
    }),
  },
  {
    id: 'ry06-alfranca', parte: 'ajuste6', tipo: 'factura', proveedor: ALFRANCA, numero: '26-0593', fecha: '2026-04-02',
    conDescuento: true, conPrecios: true, recargo: false,
    lineas: [
      l('CG-70', 'Café en grano mezcla 70/30 paquete 1 kg', 24, 12.4, 10, { lote: 'T2603-118', caducidad: '2026-12-31' }),
      l('CG-AR', 'Café en grano 100 % arábica paquete 1 kg', 12, 15.85, 10, { descuento: 5, lote: 'T2603-121', caducidad: '2027-01-31' }),
      l('CD-DS', 'Café descafeinado molido paquete 500 g', 6, 7.9, 10, { lote: 'D2602-044', caducidad: '2026-10-31' }),
      l('SC-08', 'Azúcar en sobres de 8 g, caja de 1000', 10, 16.5, 10, { descuento: 3, lote: 'AZ2601-09', caducidad: '2027-06-30' }),
      l('CH-1K', 'Chocolate a la taza soluble bote 1 kg', 4, 8.75, 10, { lote: 'CH2602-15', caducidad: '2027-02-28' }),
      l('IN-MP', 'Infusión de menta poleo, caja de 100 bolsitas', 5, 6.3, 10, { lote: 'IN2511-33', caducidad: '2027-11-30' }),
      l('TZ-12', 'Taza de café con plato de porcelana, caja de 12', 2, 21.6, 21),
      l('SV-17', 'Servilleta de café marrón 17 × 17, paquete de 500', 3, 4.95, 21),
    ],
    // No due date is passed, only the 15-day term inside pago, which counted from fecha would
    // reach 17 April. Pack sizes stay in the descriptions: SC-08 is 10 boxes at 16.5, so 165 less
    // 3 % = 160.05, whatever the 1000 sachets per box. The last two lines are at 21 % and have no
    // lote or caducidad, while the six before them are at 10 % and have both.
    diseno: (c) => mediaApaisada(c, {
      codCliente: '318', albaran: 'A-26-1140', pago: 'Recibo domiciliado a 15 días', iban: 'ES62 2085 5200 8103 3104 2277',
      registro: 'Registro Mercantil de Zaragoza, tomo 3981, libro 0, folio 12, sección 8, hoja Z-55410',
    }),
  },
];
