// A tenth tuning part, «ajuste10»: six more suppliers written without looking at the reader, each in
// a layout of its own. It was held out once and measured blind; now the reader may be tuned on it.
import { almazara, congelados, drogueria, granja, matadero, queseria, type LineaR } from './disenos_ajuste10.ts';
import { masDias, type Documento, type Proveedor } from './modelo.ts';

/**
 * Optional supplier details are left off as absent keys, not stored as blanks; no supplier here
 * has a web or registro. Phone and postal code are strings, so their spacing and digits stay as
 * typed.
 */
const QUESERIA: Proveedor = { nombre: 'Quesería y Lácteos Valle de Tena S.L.', nif: 'B22537718', direccion: 'Camino de Lanuza, 3', codpostal: '22640', ciudad: 'Sallent de Gállego', provincia: 'Huesca', telefono: '974 48 81 09', email: 'pedidos@lacteostena.example' };
const ALMAZARA: Proveedor = { nombre: 'Almazara Oleo Matarraña', nif: 'F44211907', direccion: 'Partida Les Eres, s/n', codpostal: '44580', ciudad: 'Valderrobres', provincia: 'Teruel', telefono: '978 85 07 44', email: 'ventas@oleomatarrana.example' };
/**
 * The whole street address is one string with its own commas and numbers, here 28 and 5, so
 * splitting it on commas would not give fixed parts.
 */
const DROGUERIA: Proveedor = { nombre: 'Limpiezas y Droguería Villanueva S.L.', nif: 'B50924418', direccion: 'Calle del Río Huerva, 28, nave 5', codpostal: '50830', ciudad: 'Villanueva de Gállego', provincia: 'Zaragoza', telefono: '976 18 52 36', email: 'facturas@drogueriavillanueva.example' };
const GRANJA: Proveedor = { nombre: 'Granja Avícola Los Monegros S.C.', nif: 'J22390562', direccion: 'Carretera de Sariñena, km 6', codpostal: '22260', ciudad: 'Grañén', provincia: 'Huesca', telefono: '974 39 01 73', email: 'granja@avicolamonegros.example' };
const MATADERO: Proveedor = { nombre: 'Cárnicas Ribagorza S.L.', nif: 'B22604425', direccion: 'Polígono Los Llanos, parcela 14', codpostal: '22430', ciudad: 'Graus', provincia: 'Huesca', telefono: '974 54 09 81', email: 'albaranes@carnicasribagorza.example' };
/**
 * Town and province hold the same word here, so a search of the printed text for one also finds
 * the other.
 */
const CONGELADOS: Proveedor = { nombre: 'Congelados Altoaragón S.A.', nif: 'A22155804', direccion: 'Polígono Sepes, calle Alcoraz, 9', codpostal: '22006', ciudad: 'Huesca', provincia: 'Huesca', telefono: '974 23 66 50', email: 'administracion@congeladosaltoaragon.example' };

/**
 * Builds one line from five positional values, then spreads extra last, so a key in extra would
 * override a positional one. Without extra, the optional keys are absent rather than null. For
 * example, the soft cheese call gives cantidad 4.37, precio 11.4, iva 4 and piezas 2. Typing extra
 * as Partial<LineaR> makes the compiler check keys such as crotal or categoria.
 */
const l = (codigo: string | null, descripcion: string, cantidad: number, precio: number | null, iva: number | null, extra: Partial<LineaR> = {}): LineaR =>
  ({ codigo, descripcion, cantidad, precio, iva, ...extra });

/**
 * No line amounts or totals are stored; they have to be worked out from cantidad, precio and
 * descuento. conDescuento is true exactly where some line has a descuento, and ivaPorLinea is set
 * where the lines mix rates, so a change to the lines may call for a change to the flags. diseno
 * is a function, so neither the layout nor masDias runs when this array is loaded.
 */
export const DOCUMENTOS_AJUSTE10: Documento[] = [
  {
    id: 'rn01-queseria', parte: 'ajuste10', tipo: 'factura', proveedor: QUESERIA, numero: 'VT/2026/0318', fecha: '2026-04-03',
    conDescuento: false, conPrecios: true, ivaPorLinea: true, recargo: false,
    lineas: [
      l('LE-010', 'Leche entera fresca 1 L', 48, 0.98, 4),
      l('LE-015', 'Leche semidesnatada fresca 1 L', 36, 0.94, 4),
      l('QT-200', 'Queso tierno de vaca al corte', 4.37, 11.4, 4, { piezas: 2 }),
      l('QC-310', 'Queso curado de oveja al corte', 6.125, 16.8, 4, { piezas: 3 }),
      l('YG-040', 'Yogur natural pack 4 × 125 g', 30, 1.62, 10),
      l('MT-090', 'Mantequilla artesana 250 g', 20, 3.15, 4),
      l('CU-050', 'Cuajada de oveja tarro barro 2 ud.', 18, 2.7, 10),
    ],
    // The date is typed again because the arrow function cannot see the record's fecha, so both
    // must change together; 30 days after 3 April is 3 May. For the two cheeses cantidad is the
    // amount charged and piezas a separate count: 4.37 × 11.4 = 49.818, or 49.82. This iban string
    // carries its own IBAN prefix, unlike the others in this array.
    diseno: (c) => queseria(c, { vencimiento: masDias('2026-04-03', 30), cajas: [6, 4], iban: 'IBAN ES12 2085 2216 4103 3001 8824' }),
  },
  {
    id: 'rn02-almazara', parte: 'ajuste10', tipo: 'factura', proveedor: ALMAZARA, numero: '2026-A-0147', fecha: '2026-04-07',
    conDescuento: true, conPrecios: true, recargo: true,
    lineas: [
      l('AOVE-G5', 'Aceite de oliva virgen extra Empeltre, garrafa 5 L', 24, 38.5, 4, { descuento: 3 }),
      l('AOVE-B1', 'Aceite de oliva virgen extra, botella vidrio 1 L', 60, 8.95, 4),
      l('AOVE-B05', 'Aceite de oliva virgen extra, botella 0,5 L', 48, 5.1, 4),
      l('AOV-G2', 'Aceite de oliva virgen, garrafa 2 L', 30, 14.2, 4, { descuento: 3 }),
      l('AO-LT5', 'Aceite de oliva suave, lata 5 L', 12, 31.75, 4),
    ],
    // The payment term is passed only as words, with no due date beside it. This is the one
    // document in the array with recargo on. Read as a percentage, descuento 3 takes the first
    // line from 24 × 38.5 = 924 to 896.28.
    diseno: (c) => almazara(c, { pago: 'pagaré a 60 días' }),
  },
  {
    id: 'rn03-drogueria', parte: 'ajuste10', tipo: 'factura', proveedor: DROGUERIA, numero: 'FV-26-00892', fecha: '2026-04-09',
    conDescuento: true, conPrecios: true, recargo: false, paginas: 2,
    lineas: [
      l('DL-1005', 'Detergente lavavajillas máquina 12 kg', 6, 27.4, 21),
      l('DL-1020', 'Abrillantador lavavajillas 5 L', 6, 18.9, 21, { descuento: 10 }),
      l('LM-2001', 'Lejía apta uso alimentario 5 L', 12, 3.85, 21),
      l('LM-2015', 'Desengrasante cocinas industrial 5 L', 8, 14.6, 21, { descuento: 10 }),
      l('FR-3100', 'Friegasuelos neutro perfumado 5 L', 10, 7.25, 21),
      l('JM-0410', 'Jabón de manos dermo 5 L', 6, 12.3, 21),
      l('PA-5500', 'Papel secamanos zig-zag, caja 20 paquetes', 15, 21.5, 21, { descuento: 5 }),
      l('PA-5610', 'Bobina industrial 2 capas 6 ud.', 20, 16.8, 21),
      l('BA-7001', 'Bolsa de basura 85 × 105 negra, rollo 10 ud.', 40, 2.35, 21),
      l('BA-7003', 'Bolsa de basura 55 × 60 comunitaria, rollo 20 ud.', 30, 1.45, 21),
      l('GU-0801', 'Guante de nitrilo azul talla M, caja 100 ud.', 25, 5.9, 21, { descuento: 5 }),
      l('GU-0802', 'Guante de nitrilo azul talla L, caja 100 ud.', 25, 5.9, 21, { descuento: 5 }),
      l('ES-0120', 'Estropajo fibra verde con esponja, pack 10', 18, 4.4, 21),
      l('BY-0330', 'Bayeta microfibra multiusos, pack 5', 24, 3.6, 21),
      l('MO-0901', 'Fregona de microfibra con palo 140 cm', 10, 6.75, 21),
      l('CB-0950', 'Cubo con escurridor 13 L', 4, 9.8, 21),
      l('AM-1200', 'Ambientador de spray hostelería 750 ml', 12, 3.95, 21),
      l('DS-1310', 'Desinfectante de superficies con virucida 1 L', 24, 5.45, 21, { descuento: 8 }),
      l('LV-1401', 'Limpiacristales con pulverizador 1 L', 12, 2.9, 21),
      l('SA-1500', 'Sal regeneradora para lavavajillas 25 kg', 5, 11.2, 21),
    ],
    // There are 20 lines, so enPrimera 12 leaves 8 for the second page that paginas announces;
    // adding or removing lines means checking both numbers. The two due dates fall on 9 May and 8
    // June, each counted from the invoice date and not from one another.
    diseno: (c) => drogueria(c, { enPrimera: 12, vencimientos: [masDias('2026-04-09', 30), masDias('2026-04-09', 60)], iban: 'ES91 0049 1821 2229 1045 6677' }),
  },
  {
    id: 'rn04-granja', parte: 'ajuste10', tipo: 'factura', proveedor: GRANJA, numero: '0412', fecha: '2026-04-14',
    conDescuento: false, conPrecios: true, recargo: false, escaneo: true,
    lineas: [
      l('H-XL', 'Huevo fresco clase XL, estuche 12', 40, 3.05, 4, { categoria: 'A', lote: 'L1042-XL', caducidad: '2026-05-12' }),
      l('H-L', 'Huevo fresco clase L, estuche 12', 90, 2.62, 4, { categoria: 'A', lote: 'L1042-L', caducidad: '2026-05-12' }),
      l('H-M', 'Huevo fresco clase M, bandeja 30 (2,5 doc.)', 75, 2.335, 4, { categoria: 'A', lote: 'L1041-M', caducidad: '2026-05-11' }),
      l('H-CAM', 'Huevo de gallinas camperas L, estuche 6', 32, 3.9, 4, { categoria: 'A', lote: 'C1042-L', caducidad: '2026-05-12' }),
      l('H-ECO', 'Huevo ecológico M, estuche 6', 16, 4.6, 4, { categoria: 'A', lote: 'E1040-M', caducidad: '2026-05-10' }),
    ],
    // The order reference is free text with a short date, not an ISO date. The tray of 30 is
    // priced to three decimals: 75 × 2.335 = 175.125, exactly half a cent, so the rounding rule
    // decides between 175.12 and 175.13. The document number '0412' must stay a string to keep its
    // zero.
    diseno: (c) => granja(c, { pedido: 'tel. 10/04' }),
  },
  {
    id: 'rn05-ribagorza', parte: 'ajuste10', tipo: 'albaran', proveedor: MATADERO, numero: 'AR-058731', fecha: '2026-04-16',
    conDescuento: false, conPrecios: true, recargo: false,
    lineas: [
      l('TE-101', 'Canal de ternasco de Aragón IGP', 22.84, 9.65, 10, { piezas: 2, lote: 'T26-1604-03', crotal: 'ES021904471223', caducidad: '2026-04-23' }),
      l('VA-210', 'Lomo bajo de añojo', 8.415, 21.9, 10, { piezas: 2, lote: 'V26-1404-11', crotal: 'ES080218334507', caducidad: '2026-04-26' }),
      l('VA-230', 'Aguja de añojo para guisar', 12.06, 8.45, 10, { piezas: 3, lote: 'V26-1404-11', crotal: 'ES080218334507', caducidad: '2026-04-24' }),
      l('CE-305', 'Costillar de cerdo blanco', 15.732, 5.2, 10, { piezas: 4, lote: 'C26-1504-02', caducidad: '2026-04-22' }),
      l('CE-320', 'Panceta fresca en tira', 9.988, 6.35, 10, { piezas: 5, lote: 'C26-1504-02', caducidad: '2026-04-22' }),
      l('PO-410', 'Pollo de corral entero', 18.45, 4.1, 10, { piezas: 8, lote: 'P26-1504-07', caducidad: '2026-04-21' }),
    ],
    // Quantities are weights and piezas is only a count: the first line is 22.84 × 9.65 = 220.406,
    // not 2 × 9.65. The two beef cuts share lote and crotal but expire on different days, so
    // neither value identifies a line. The pork and chicken lines have no crotal key.
    diseno: (c) => matadero(c, { hora: '06:42', vehiculo: '4471 KLM' }),
  },
  {
    id: 'rn06-congelados', parte: 'ajuste10', tipo: 'factura', proveedor: CONGELADOS, numero: 'F-2026/01933', fecha: '2026-04-20',
    conDescuento: true, conPrecios: true, ivaPorLinea: true, recargo: false,
    lineas: [
      l('30112', 'Patata prefrita corte fino 2,5 kg', 48, 3.45, 10, { cajas: 12, porCaja: 4 }),
      l('30140', 'Croqueta de jamón 1 kg', 60, 6.8, 10, { cajas: 10, porCaja: 6, descuento: 5 }),
      l('41020', 'Calamar a la romana 1 kg', 36, 7.95, 10, { cajas: 6, porCaja: 6 }),
      l('41300', 'Langostino cocido 40/60 1 kg', 30, 11.6, 10, { cajas: 5, porCaja: 6, descuento: 5 }),
      l('52010', 'Helado tarrina vainilla 2,5 L', 24, 9.2, 10, { cajas: 6, porCaja: 4 }),
      l('60550', 'Hielo en cubitos bolsa 2 kg', 100, 0.95, 10, { cajas: 10, porCaja: 10 }),
      l('90010', 'Bandeja isotérmica reutilizable', 10, 14.5, 21, { cajas: 1, porCaja: 10 }),
      l('90025', 'Film alimentario 45 cm × 300 m', 12, 8.4, 21, { cajas: 2, porCaja: 6 }),
    ],
    // On each line cantidad equals cajas × porCaja, for example 12 × 4 = 48 and 10 × 6 = 60.
    // Nothing computes this, so the three numbers must be edited together. The due date, 45 days
    // after 20 April, is 4 June.
    diseno: (c) => congelados(c, { vencimiento: masDias('2026-04-20', 45), iban: 'ES76 2100 4425 1122 0067 3391', ruta: 'R-07 Zaragoza Sur' }),
  },
];
