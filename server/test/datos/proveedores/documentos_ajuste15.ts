// Six suppliers' documents written without seeing the reader; held out once, now a tuning part.
import { ahumadero, arrocera, colmena, guantes, huerta, turronera } from './disenos_ajuste15.ts';
import { fechaLarga, type Documento, type Linea, type Proveedor } from './modelo.ts';

const ARROCERA: Proveedor = { nombre: 'Arrocera del Delta Sanjuán S.L.', nif: 'B43561278', direccion: 'Carretera de Amposta, km 3,2', codpostal: '43870', ciudad: 'Amposta', provincia: 'Tarragona', telefono: '977 70 41 58', email: 'comandes@arrocerasanjuan.example' };
const COLMENA: Proveedor = { nombre: 'Mieles La Colmena de Ayerbe S.L.', nif: 'B22309741', direccion: 'Calle del Horno, 14', codpostal: '22800', ciudad: 'Ayerbe', provincia: 'Huesca', telefono: '974 38 06 92', email: 'pedidos@colmenaayerbe.example' };
/**
 * The postal code has to stay a string: 03100 as a number would lose its leading zero, and with it
 * the 03 that marks Alicante.
 */
const TURRONES: Proveedor = { nombre: 'Turrones y Dulces Vicenta Mira S.L.', nif: 'B03648215', direccion: 'Avenida de la Constitución, 58', codpostal: '03100', ciudad: 'Jijona', provincia: 'Alicante', telefono: '965 61 07 33', email: 'administracion@vicentamira.example' };
const AHUMADOS: Proveedor = { nombre: 'Ahumados Cantábricos Ruiz Peña S.L.', nif: 'B39817264', direccion: 'Polígono de Raos, parcela 21-B', codpostal: '39011', ciudad: 'Santander', provincia: 'Cantabria', telefono: '942 35 17 80', email: 'ventas@ahumadosruizpena.example' };
/**
 * direccion holds two commas, with the street number between them and the industrial estate after
 * it, so the number is not the last part of the address.
 */
const GUANTES: Proveedor = { nombre: 'Protección Desechable Ibérica S.A.', nif: 'A46290517', direccion: 'Calle de la Industria, 33, Polígono Fuente del Jarro', codpostal: '46988', ciudad: 'Paterna', provincia: 'Valencia', telefono: '961 32 58 04', email: 'facturacion@pdiberica.example' };
/**
 * The J in the tax number is the letter for a civil partnership, which agrees with the S.C. in the
 * name. The phone starts with 6, as Spanish mobile numbers do, so it has no provincial prefix to
 * compare with the postal code.
 */
const HUERTA: Proveedor = { nombre: 'Huerta Ecológica Las Navas S.C.', nif: 'J50938412', direccion: 'Camino de las Navas, s/n', codpostal: '50180', ciudad: 'Utebo', provincia: 'Zaragoza', telefono: '653 21 48 07', email: 'cestas@huertalasnavas.example' };

/**
 * Lines here are plain Linea objects, with no layout-specific type. Units, farms and family
 * headings therefore travel in the options of diseno and are tied to the lines by position, so
 * reordering lines means reordering those lists too.
 */
const l = (codigo: string | null, descripcion: string, cantidad: number, precio: number | null, iva: number | null, extra: Partial<Linea> = {}): Linea =>
  ({ codigo, descripcion, cantidad, precio, iva, ...extra });

/**
 * All six documents have the same date, and each also passes it to its layout as separate text in
 * another notation, such as 03/04/26 or 03.04.2026. Changing fecha alone would leave the printed
 * date behind. The per-line rate flag is set where rates are mixed and left out where all lines
 * share one.
 */
export const DOCUMENTOS_AJUSTE15: Documento[] = [
  {
    id: 'ri01-arrocera', parte: 'ajuste15', tipo: 'factura', proveedor: ARROCERA, numero: 'A-2026/00318', fecha: '2026-04-03',
    conDescuento: false, conPrecios: true, ivaPorLinea: true, recargo: false,
    lineas: [
      l('BOM25', 'Arroz bomba D.O. saco 25 kg', 150, 2.46, 4, { cajas: 6 }),
      l('RED25', 'Arroz redondo extra saco 25 kg', 250, 1.285, 4, { cajas: 10 }),
      l('LAR10', 'Arroz largo vaporizado saco 10 kg', 80, 1.74, 4, { cajas: 8 }),
      l('INT05', 'Arroz integral ecológico saco 5 kg', 40, 2.95, 4, { cajas: 8 }),
      l('PAE01', 'Preparado para paella sobres 1 kg', 24, 3.2, 10, { cajas: 2 }),
      l('CAL05', 'Caldo de pescado concentrado 5 kg', 15, 6.48, 10, { cajas: 3 }),
    ],
    // Quantities are kilos, not sacks: 6 sacks of 25 kg make 150, and 3 containers of 5 kg make
    // 15. Multiplying price by cajas would therefore give the wrong amount; the round rice is 250
    // x 1.285 = 321.25. The letters must cover both rates in use, 4 and 10.
    diseno: (c) => arrocera(c, { fecha: fechaLarga('2026-04-03'), letras: { 4: 'A', 10: 'B' }, pago: 'transferencia a 60 días fecha factura', iban: 'ES21 2100 0812 4102 0061 3378' }),
  },
  {
    id: 'ri02-colmena', parte: 'ajuste15', tipo: 'albaran', proveedor: COLMENA, numero: 'AV-0457', fecha: '2026-04-03',
    conDescuento: false, conPrecios: true, recargo: false,
    lineas: [
      l('M-1000R', 'Miel de romero tarro 1 kg', 24, 8.75, 10, { lote: 'R2603-14', caducidad: '2028-03-31' }),
      l('M-0500M', 'Miel de mil flores tarro 500 g', 48, 4.6, 10, { lote: 'F2602-09', caducidad: '2028-02-28' }),
      l('M-0250T', 'Miel de tomillo tarro 250 g', 36, 3.15, 10, { lote: 'T2603-02', caducidad: '2028-03-31' }),
      l('M-5000B', 'Miel de bosque cubo 5 kg', 6, 36.5, 10, { lote: 'B2601-21', caducidad: '2027-12-31' }),
      l('P-0100', 'Polen de abeja seco bolsa 100 g', 20, 2.9, 10, { lote: 'PL2603-05', caducidad: '2027-09-30' }),
      l('J-0030', 'Jalea real fresca frasco 30 g', 10, 11.4, 10, { lote: 'JR2603-11', caducidad: '2026-10-15' }),
    ],
    // The remark concerns the 5 kg buckets, which are the line at index 3 counting from zero. If
    // lines are added or moved above it, despuesDe has to follow. Its text contains a weight but
    // belongs to no line's quantity.
    diseno: (c) => colmena(c, { fecha: '03/04/26', pedido: 'tel. 01/04', comentario: { despuesDe: 3, texto: 'Los cubos de 5 kg van en palé aparte; devolver el palé en el próximo reparto.' } }),
  },
  {
    id: 'ri03-turrones', parte: 'ajuste15', tipo: 'factura', proveedor: TURRONES, numero: 'FV 26/1184', fecha: '2026-04-03',
    conDescuento: true, conPrecios: true, ivaPorLinea: true, recargo: true, paginas: 2,
    lineas: [
      l('T01', 'Turrón blando de Jijona barra 300 g', 60, 6.85, 10),
      l('T02', 'Turrón duro de Alicante barra 300 g', 60, 6.4, 10, { descuento: 5 }),
      l('T03', 'Turrón de yema tostada 300 g', 24, 5.9, 10),
      l('T04', 'Turrón de chocolate con almendras 250 g', 36, 4.75, 10),
      l('T05', 'Turrón de coco 250 g', 24, 4.2, 10),
      l('T06', 'Guirlache artesano tableta 200 g', 30, 3.85, 10, { descuento: 5 }),
      l('D01', 'Peladillas de almendra marcona a granel', 12.5, 14.6, 10),
      l('D02', 'Mazapán de Toledo figuritas', 8.75, 17.2, 10),
      l('D03', 'Polvorones de almendra caja 4 kg', 6, 26.4, 10),
      l('D04', 'Mantecados de canela caja 4 kg', 6, 22.8, 10, { descuento: 10 }),
      l('D05', 'Almendra garrapiñada bolsa 150 g', 48, 2.35, 10),
      l('L01', 'Bombón de licor de cereza caja 500 g', 20, 9.6, 21),
      l('L02', 'Trufas al whisky caja 250 g', 30, 5.45, 21),
      l('L03', 'Licor de turrón botella 70 cl', 12, 11.9, 21),
      l('E01', 'Estuche regalo surtido navideño 1 kg', 40, 15.75, 21, { descuento: 8 }),
    ],
    // The options run parallel to the fifteen lines by index from zero. unidades has fifteen
    // entries, with kg at 6 and 7 for the two products sold by weight, 12.5 and 8.75. The families
    // start at 0, 6 and 11, so the second covers D01 to D05. The cut at 9 lies inside that family,
    // which therefore continues across the two pages. Inserting a line means updating all three.
    // vencimientos is only text, so no instalment amounts are calculated here.
    diseno: (c) => turronera(c, {
      fecha: '2026-04-03', corte: 9, vencimientos: '50 % a 30 días y 50 % a 60 días, recibo domiciliado',
      unidades: ['ud', 'ud', 'ud', 'ud', 'ud', 'ud', 'kg', 'kg', 'caja', 'caja', 'ud', 'caja', 'caja', 'ud', 'ud'],
      familias: [{ desde: 0, nombre: 'Turrones' }, { desde: 6, nombre: 'Dulces a granel y cajas' }, { desde: 11, nombre: 'Con licor y estuches' }],
    }),
  },
  {
    id: 'ri04-ahumados', parte: 'ajuste15', tipo: 'factura', proveedor: AHUMADOS, numero: '2026-0093', fecha: '2026-04-03',
    conDescuento: false, conPrecios: true, recargo: false, escaneo: true,
    lineas: [
      l('SA-01', 'Salmón ahumado loncheado al corte', 6.245, 29.8, 10, { lote: 'SA260329', caducidad: '2026-05-12' }),
      l('SA-02', 'Lomo de salmón ahumado corazón', 3.118, 38.5, 10, { lote: 'SL260330', caducidad: '2026-05-14' }),
      l('BA-04', 'Bacalao ahumado en aceite', 2.74, 32.4, 10, { lote: 'BC260327', caducidad: '2026-05-05' }),
      l('AR-02', 'Arenque ahumado filetes', 1.962, 18.9, 10, { lote: 'AH260325', caducidad: '2026-04-28' }),
      l('TR-07', 'Trucha ahumada ecológica', 2.405, 26.75, 10, { lote: 'TR260401', caducidad: '2026-05-20' }),
    ],
    // Quantities are weights with up to three decimals, and the amount comes from the full weight:
    // 6.245 x 29.8 = 186.101, against 186.25 if the weight were first cut to 6.25. The literal
    // 2.74 has no third decimal of its own, so a fixed number of places depends on formatting.
    diseno: (c) => ahumadero(c, { fecha: '03.04.2026', marca: 'Ruiz Peña', pago: 'Pago por transferencia a 30 días' }),
  },
  {
    id: 'ri05-guantes', parte: 'ajuste15', tipo: 'factura', proveedor: GUANTES, numero: 'PDI-F-26-02271', fecha: '2026-04-03',
    conDescuento: true, conPrecios: true, recargo: false,
    lineas: [
      l('GN-100M', 'Guante nitrilo azul sin polvo talla M', 10000, 0.0385, 21, { cajas: 10, porCaja: 1000 }),
      l('GN-100L', 'Guante nitrilo azul sin polvo talla L', 6000, 0.0385, 21, { cajas: 6, porCaja: 1000 }),
      l('GV-100M', 'Guante vinilo transparente talla M', 4000, 0.0242, 21, { cajas: 4, porCaja: 1000, descuento: 10 }),
      l('GP-500U', 'Guante polietileno gofrado talla única', 20000, 0.0041, 21, { cajas: 2, porCaja: 10000 }),
      l('MC-050', 'Manguito protector polietileno', 2000, 0.031, 21, { cajas: 1, porCaja: 2000 }),
      l('GR-300', 'Gorro cofia plisada blanca', 3000, 0.0195, 21, { cajas: 3, porCaja: 1000, descuento: 5 }),
      l('DL-040', 'Delantal desechable polietileno blanco', 1500, 0.052, 21, { cajas: 3, porCaja: 500 }),
    ],
    // On each line cajas x porCaja equals cantidad, as in 3 x 500 = 1500 aprons, and precio
    // applies to the single item. At 0.0041 a glove, 20000 come to 82.00, whereas a price rounded
    // to cents first would make the line zero. The 300 € in notas is a shipping threshold, not an
    // amount of this invoice.
    diseno: (c) => guantes(c, { fecha: '03-04-2026', iban: 'ES76 0081 0693 1200 0128 4455', pago: 'transferencia a 45 días', notas: 'Mercancía servida desde el almacén de Paterna; portes pagados en pedidos superiores a 300 € de base.' }),
  },
  {
    id: 'ri06-huerta', parte: 'ajuste15', tipo: 'factura', proveedor: HUERTA, numero: '26/072', fecha: '2026-04-03',
    conDescuento: true, conPrecios: true, ivaPorLinea: true, recargo: false,
    lineas: [
      l(null, 'Acelga verde manojo', 12, 1.45, 4),
      l(null, 'Borraja fresca', 8.5, 2.8, 4),
      l(null, 'Alcachofa de Tudela', 14.25, 3.6, 4, { descuento: 10 }),
      l(null, 'Cebolla tierna manojo', 20, 1.1, 4),
      l(null, 'Huevos camperos ecológicos docena', 15, 3.95, 4),
      l(null, 'Mermelada de tomate tarro 250 g', 18, 3.4, 10),
      l(null, 'Zumo de manzana ecológico 1 L', 24, 2.65, 10, { descuento: 5 }),
    ],
    // fincas and unidades each have seven entries, matched by index to the seven lines. The kg
    // entries at 1 and 2 belong to the fractional quantities 8.5 and 14.25, so a shift by one
    // would put kilos on items sold by the bunch. The lines have no codes, leaving the description
    // as the identifier. The account number sits inside the pago sentence instead of a separate
    // iban option, and the weekday in fecha is typed by hand, so it must be corrected if the date
    // changes.
    diseno: (c) => huerta(c, {
      fecha: 'viernes, 3 de abril de 2026', pago: 'Pago al contado o por transferencia a ES55 3191 0100 4545 0231 8702 (Caja Rural).',
      fincas: ['La Noria', 'La Noria', 'Soto Alto', 'La Noria', 'Corral de Navas', 'Obrador propio', 'Obrador propio'],
      unidades: ['mjo.', 'kg', 'kg', 'mjo.', 'doc.', 'ud.', 'ud.'],
    }),
  },
];
