// A held-out part: four suppliers' documents written without seeing the reader.
import { encurtidos, llagar, ovino, suministros } from './disenos_reserva17.ts';
import { fecha, fechaLarga, masDias, type Documento, type Linea, type Proveedor } from './modelo.ts';

/**
 * Holds four supplier documents as plain data, three invoices and one delivery note, with their
 * lines, lots, discounts and tax rates written out by hand. Two small builders turn positional
 * arguments into line objects, the boxed one working on top of the plain one. Every document also
 * carries a diseno callback, which receives the calculated document and adds details that are not
 * among its fields, such as payment terms or a delivery route. generar.ts takes the exported list,
 * calculates each document, asks diseno for the HTML and prints it.
 */
const RIBERA: Proveedor = { nombre: 'Encurtidos La Ribera Baja S.L.', nif: 'B50418263', direccion: 'Polígono El Sabinar, calle 3, nave 8', codpostal: '50770', ciudad: 'Quinto', provincia: 'Zaragoza', telefono: '976 17 92 05', email: 'pedidos@encurtidosriberabaja.example' };
const SARASA: Proveedor = { nombre: 'Ovinos Hermanos Sarasa S.L.', nif: 'B22563918', direccion: 'Polígono Valle del Cinca, parcela 22', codpostal: '22300', ciudad: 'Barbastro', provincia: 'Huesca', telefono: '974 31 06 47', email: 'albaranes@ovinossarasa.example' };
const DELICIAS: Proveedor = { nombre: 'Suministros Hosteleros Delicias S.L.', nif: 'B50936174', direccion: 'Avenida de Navarra, 112, local 3', codpostal: '50017', ciudad: 'Zaragoza', provincia: 'Zaragoza', telefono: '976 53 20 88', email: 'facturas@sumidelicias.example' };
const PENAMAYOR: Proveedor = { nombre: 'Llagar Artesano Peñamayor S.L.', nif: 'B33870152', direccion: 'Camín de la Riega, 4', codpostal: '33520', ciudad: 'Nava', provincia: 'Asturias', telefono: '985 71 44 30', email: 'llagar@penamayor.example' };

/**
 * The extra fields are spread last, so whatever they carry wins over the positional values. A null
 * codigo is for lines without an article code. A price of 0 is used for goods given free, which
 * keeps them distinct from the null that precio also accepts. The boxed builder below goes through
 * here with the product as its quantity: 10 boxes of 24 become cantidad 240, while cajas and
 * porCaja stay on the line.
 */
const l = (codigo: string | null, descripcion: string, cantidad: number, precio: number | null, iva: number | null, extra: Partial<Linea> = {}): Linea =>
  ({ codigo, descripcion, cantidad, precio, iva, ...extra });
/** A line counted in boxes: its quantity is the units they hold. */
const cj = (codigo: string, descripcion: string, cajas: number, porCaja: number, precio: number, iva: number, extra: Partial<Linea> = {}): Linea =>
  l(codigo, descripcion, cajas * porCaja, precio, iva, { cajas, porCaja, ...extra });

/**
 * An id must be unique within its parte, because generar.ts names the HTML, PDF and photo files
 * after it. It is also part of the seed for the photos and scans, so renaming a document changes
 * its pictures as well as its file names. The numero and the supplier's nif have to be printed
 * exactly as written here, since the generator searches the PDF text for both and stops if either
 * is not found.
 */
export const DOCUMENTOS_RESERVA17: Documento[] = [
  {
    id: 'rf01-encurtidos', parte: 'reserva17', tipo: 'factura', proveedor: RIBERA, numero: 'FV26-00417', fecha: '2026-04-03',
    conDescuento: false, conPrecios: true, ivaPorLinea: true, recargo: true, escaneo: true,
    lineas: [
      cj('AC/MZ 350', 'Aceituna manzanilla rellena de anchoa lata 350 g', 10, 24, 1.385, 10, { lote: 'L6041-A', caducidad: '2028-04-30' }),
      cj('AC/MZ 350', 'Aceituna manzanilla rellena de anchoa lata 350 g', 5, 24, 1.385, 10, { lote: 'L6052-C', caducidad: '2028-05-31' }),
      cj('AC/GD 1K', 'Aceituna gordal sin hueso tarro 1 kg', 6, 6, 4.12, 10, { lote: 'G6033', caducidad: '2027-10-31' }),
      cj('BD/MX 2', 'Banderillas mixtas picantes tarro 2 kg', 4, 4, 9.95, 10, { lote: 'B6029', caducidad: '2027-09-30' }),
      cj('PP/VN 3K', 'Pepinillo en vinagre cubo 3 kg', 8, 2, 6.48, 10, { lote: 'P6012', caducidad: '2027-12-31' }),
      cj('CB/AL 720', 'Cebollitas al vinagre de Jerez tarro 720 ml', 3, 12, 1.96, 10),
      cj('AL/TR 150', 'Altramuces en salmuera bolsa 150 g', 50, 25, 0.412, 10, { lote: 'T6020', caducidad: '2026-12-31' }),
      cj('PL/MD 1000', 'Palillos de madera 65 mm caja 1000 uds', 2, 10, 2.15, 21),
      cj('EX/CT 01', 'Expositor de cartón sobremesa sin cargo', 1, 1, 0, 21),
    ],
    // The lines use two rates, 10 and 21, and letras has an entry for each; a line with another
    // rate would find no letter in this map. The first two lines share code and price but differ
    // in lote and caducidad, so their 240 and 120 units stay two lines instead of one of 360. The
    // date is typed again here, so it has to change together with the fecha field above.
    diseno: (c) => encurtidos(c, { fecha: fecha('2026-04-03', '/', true), letras: { 10: 'A', 21: 'B' }, pedido: 'PED-0329/JM', pago: 'Recibo domiciliado a 60 días fecha factura', iban: 'ES21 2085 0103 9103 3044 1187' }),
  },
  {
    id: 'rf02-ovino', parte: 'reserva17', tipo: 'albaran', proveedor: SARASA, numero: 'AV-26/0871', fecha: '2026-04-06',
    conDescuento: false, conPrecios: true, recargo: false,
    lineas: [
      l('TC-01', 'Ternasco canal entera IGP', 46.38, 7.95, 10, { lote: 'C0406-112', caducidad: '2026-04-13' }),
      l('TC-01', 'Ternasco canal entera IGP', 23.115, 7.95, 10, { lote: 'C0403-098', caducidad: '2026-04-10' }),
      l('PT-10', 'Pierna de ternasco', 21.76, 11.4, 10, { lote: 'P0405-021', caducidad: '2026-04-12' }),
      l('CH-22', 'Chuletas de palo bandeja 1 kg', 15.42, 13.85, 10, { lote: 'P0405-023', caducidad: '2026-04-11' }),
      l(null, 'Cabeza de cordero partida', 7.23, 3.1, 10, { lote: 'C0406-112', caducidad: '2026-04-09' }),
      l('PA-12', 'Paletilla de cordero lechal', 9.645, 14.6, 10, { lote: 'L0404-007', caducidad: '2026-04-11' }),
      l(null, 'Asadurilla de cordero', 2.88, 4.25, 10, { lote: 'C0406-112', caducidad: '2026-04-08' }),
      l('TC-01', 'Abono canal devuelta (alb. AV-26/0849)', -11.54, 7.95, 10, { lote: 'C0330-077', caducidad: '2026-04-06' }),
    ],
    // piezas holds one count per line, in the same order as lineas: eight lines, eight counts. The
    // quantity is separate from the count, so the first line has 46.38 for 4 pieces, about 11.6
    // each. The last entry is -1 because its line is a return with quantity -11.54. Adding,
    // removing or moving a line means doing the same here.
    diseno: (c) => ovino(c, { fecha: '2026-04-06', piezas: [4, 2, 12, 15, 6, 10, 3, -1], ruta: 'R-3 Zaragoza Sur', matricula: '4821 LKM', temperatura: '2,1 ºC' }),
  },
  {
    id: 'rf03-suministros', parte: 'reserva17', tipo: 'factura', proveedor: DELICIAS, numero: '2026/A/00318', fecha: '2026-04-08',
    conDescuento: true, conPrecios: true, recargo: false, paginas: 2,
    lineas: [
      l('SV 3030 B', 'Servilleta tisú 30x30 1 capa blanca', 4800, 0.013, 21),
      l('SV 4040 K', 'Servilleta kraft 40x40 2 capas', 2400, 0.031, 21, { descuento: 5 }),
      l('MT 3040', 'Mantel individual papel 30x40 cm', 1500, 0.018, 21),
      l('BB 85105', 'Bolsa basura 85x105 rollo 10 uds', 24, 2.35, 21),
      l('GN T8 100', 'Guantes nitrilo T-8 caja 100 uds', 10, 4.85, 21, { descuento: 10 }),
      l('GN T9 100', 'Guantes nitrilo T-9 caja 100 uds', 5, 4.85, 21, { descuento: 10 }),
      l('FG 5L', 'Friegasuelos pino garrafa 5 L', 6, 5.9, 21),
      l('LV 5L', 'Lavavajillas máquina garrafa 5 L', 4, 12.75, 21),
      l('AB 5L', 'Abrillantador máquina garrafa 5 L', 2, 14.2, 21),
      l('BC 40 6', 'Bayeta microfibra 40x40 pack 6', 8, 5.15, 21),
      l('ES 01', 'Estropajo fibra verde pack 10', 6, 2.4, 21),
      l('RL 2C', 'Rollo secamanos 2 capas 150 m', 18, 3.1, 21),
      l('PH 200', 'Papel higiénico industrial 200 m', 36, 1.15, 21),
      l('TC 100', 'Talonario comandas duplicado 100 hojas', 20, 1.45, 21),
      l('BI AZ 50', 'Bolígrafo azul caja 50 uds', 2, 8.9, 21),
      l('RT 57', 'Rollo térmico 57x40 mm', 50, 0.42, 21, { descuento: 5 }),
      l('RT 80', 'Rollo térmico 80x80 mm', 30, 1.05, 21),
      l('PJ 200', 'Pajita de papel negra 20 cm', 5000, 0.009, 21),
      l('VS 200', 'Vaso de cartón 200 ml café', 1000, 0.048, 21),
      l('TP 200', 'Tapa para vaso 200 ml', 1000, 0.021, 21),
      l('AG 26', 'Agenda de reservas 2026 día por página', 1, 12.5, 21),
      l('GN T8 100', 'Abono guantes nitrilo T-8 caja 100 uds (caja rota)', -1, 4.85, 21),
      l('SN 00', 'Servilletero de acero sin cargo', 2, 0, 21),
    ],
    // unidades runs parallel to lineas, 23 entries for 23 lines, with the returned box of gloves
    // as the last but one in both. The document declares paginas: 2, and the generator fails if
    // the printed PDF has another number of pages, so lines added or a changed enPrimera must
    // still give two. The due date is derived from the issue date plus 30 to agree with the 30
    // days in pago: from 8 April that is 8 May.
    diseno: (c) => suministros(c, {
      fecha: fecha('2026-04-08', '.'), enPrimera: 13, pago: 'Transferencia a 30 días', vencimiento: fecha(masDias('2026-04-08', 30), '.'), iban: 'ES68 0182 5321 4102 0160 5823',
      unidades: ['ud', 'ud', 'ud', 'rollo', 'caja', 'caja', 'garr.', 'garr.', 'garr.', 'pack', 'pack', 'rollo', 'rollo', 'ud', 'caja', 'rollo', 'rollo', 'ud', 'ud', 'ud', 'ud', 'caja', 'ud'],
    }),
  },
  {
    id: 'rf04-llagar', parte: 'reserva17', tipo: 'factura', proveedor: PENAMAYOR, numero: 'S-2026-0147', fecha: '2026-04-14',
    conDescuento: true, conPrecios: true, ivaPorLinea: true, recargo: false,
    lineas: [
      l('SN-070', 'Sidra natural botella 70 cl', 120, 2.35, 21, { grupo: 'Sidra natural' }),
      l('SN-070E', 'Sidra natural ecológica botella 70 cl', 60, 2.9, 21, { descuento: 5, grupo: 'Sidra natural' }),
      l('SN-MG', 'Sidra natural mágnum 1,5 L', 12, 6.4, 21, { grupo: 'Sidra natural' }),
      l('SE-075', 'Sidra brut espumosa 75 cl', 24, 5.8, 21, { descuento: 10, grupo: 'Espumosos, zumos y vinagres' }),
      l('ZM-1L', 'Zumo de manzana natural 1 L', 36, 1.95, 10, { grupo: 'Espumosos, zumos y vinagres' }),
      l('VS-50', 'Vinagre de sidra 50 cl', 24, 1.6, 10, { grupo: 'Espumosos, zumos y vinagres' }),
      l('VS-50', 'Vinagre de sidra 50 cl sin cargo', 2, 0, 10, { grupo: 'Espumosos, zumos y vinagres' }),
      l(null, 'Vaso sidrero de cristal fino', 12, 1.25, 21, { grupo: 'Espumosos, zumos y vinagres' }),
    ],
    // A code alone does not identify a line here: the vinegar appears twice under the same one, 24
    // units at 1.6 and 2 more at 0. The lines of each grupo stand together, three and then five,
    // and the second group mixes rates 21 and 10, so the rate cannot be inferred from the group.
    // The iban text includes its own IBAN prefix, unlike those of the other invoices.
    diseno: (c) => llagar(c, { fecha: fechaLarga('2026-04-14'), comentarios: { 2: 'Pedido telefónico del 10/04. Próximo reparto: 28 de abril.' }, pago: 'Transferencia a 30 días', iban: 'IBAN ES42 0081 5140 8100 0172 9364' }),
  },
];
