// Six suppliers' documents written without seeing the reader; held out once, now a tuning part.
import { capsulas, chocolatera, films, masas, quesos, vinagrera } from './disenos_ajuste17.ts';
import { fecha, fechaLarga, masDias, type Documento, type Linea, type Proveedor } from './modelo.ts';

/**
 * Supplier records are plain constants private to the module, and each is used by one document
 * below. None sets `registro`. Phone and postal code are text, so spaces and any leading zero
 * survive.
 */
const OROEL: Proveedor = { nombre: 'Chocolates Artesanos Peña Oroel S.L.', nif: 'B22563918', direccion: 'Avenida de Francia, 41', codpostal: '22700', ciudad: 'Jaca', provincia: 'Huesca', telefono: '974 36 27 50', email: 'pedidos@chocolatesoroel.example' };
const SOBRARBE: Proveedor = { nombre: 'Cuevas de Afinado del Sobrarbe S.L.', nif: 'B22674301', direccion: 'Camino de la Solana, 3', codpostal: '22330', ciudad: 'Aínsa', provincia: 'Huesca', telefono: '974 50 08 93', email: 'afinado@cuevassobrarbe.example' };
const VALDEJALON: Proveedor = { nombre: 'Obrador de Masas Congeladas Valdejalón S.L.', nif: 'B50982147', direccion: 'Polígono Los Llanos, nave 22', codpostal: '50100', ciudad: 'La Almunia de Doña Godina', provincia: 'Zaragoza', telefono: '976 60 14 38', email: 'pedidos@masasvaldejalon.example' };
/**
 * The third tuning part also has a constant called `HUERVA`, for a different supplier with another
 * `nif`. Neither is exported, so they do not clash, but an entry copied from one module to the
 * other would compile and quietly change supplier.
 */
const HUERVA: Proveedor = { nombre: 'Vinagres Añejos del Huerva S.L.', nif: 'B50447812', direccion: 'Calle de la Bodega, 15', codpostal: '50430', ciudad: 'María de Huerva', provincia: 'Zaragoza', telefono: '976 12 45 07', email: 'administracion@vinagreshuerva.example' };
const RIBAGORZA: Proveedor = { nombre: 'Café y Vending Ribagorza S.L.', nif: 'B22781046', direccion: 'Calle del Barón, 8, bajos', codpostal: '22430', ciudad: 'Graus', provincia: 'Huesca', telefono: '974 54 11 29', email: 'facturacion@ribagorzavending.example' };
/**
 * The same goes for `GALLEGO`: in the third tuning part that name belongs to a chemicals supplier
 * in the same town, with the same postal code and another tax number.
 */
const GALLEGO: Proveedor = { nombre: 'Embalajes y Films del Gállego S.L.', nif: 'B50613290', direccion: 'Polígono El Campillo, calle 4, nave 9', codpostal: '50800', ciudad: 'Zuera', provincia: 'Zaragoza', telefono: '976 68 02 71', email: 'comercial@filmsgallego.example' };

/**
 * Builds a line from five positional columns, then spreads `extra` over them, so a repeated key in
 * `extra` would replace the column. `codigo` may be null, as in the first two lines of rg05. The
 * box helper below goes through it with the tax rate fixed at 10, so a boxed product at another
 * rate has to call this one directly or pass `iva` in `extra`.
 */
const l = (codigo: string | null, descripcion: string, cantidad: number, precio: number | null, iva: number | null, extra: Partial<Linea> = {}): Linea =>
  ({ codigo, descripcion, cantidad, precio, iva, ...extra });

/** Boxes of `porCaja` units: the quantity is the units. */
const cj = (codigo: string, descripcion: string, cajas: number, porCaja: number, precio: number, extra: Partial<Linea> = {}): Linea =>
  l(codigo, descripcion, cajas * porCaja, precio, 10, { cajas, porCaja, ...extra });

/**
 * Dates exist twice: `fecha` on the document is ISO text, while `diseno` gets the printed form,
 * built from a second literal of the same day. Changing one does not change the other. Inside an
 * object literal the key `fecha` creates no variable, so `fecha(...)` in the layouts still calls
 * the imported function. `ivaPorLinea` is set only in rg01 and rg02 and is undefined in the rest,
 * so test it for truth rather than against false.
 */
export const DOCUMENTOS_AJUSTE17: Documento[] = [
  {
    id: 'rg01-chocolates', parte: 'ajuste17', tipo: 'factura', proveedor: OROEL, numero: 'CH-2026/0153', fecha: '2026-04-03',
    conDescuento: true, conPrecios: true, ivaPorLinea: true, recargo: true,
    lineas: [
      l('BOMB/16', 'Bombones surtidos caja 16 uds', 24, 6.85, 10),
      l('TAB 70', 'Tableta chocolate negro 70 % 100 g', 120, 1.42, 10, { descuento: 5 }),
      l('TRF-GR', 'Trufas al cacao a granel', 4.25, 18.9, 10),
      l('COB 58/5', 'Cobertura negra 58 % saco 5 kg', 6, 42.5, 10, { descuento: 10 }),
      l('EST-250', 'Estuche regalo cartón kraft 250 g', 50, 0.78, 21),
      l('EXP-01', 'Expositor de mostrador (sin cargo)', 1, 0, 21),
      l('LZ-25', 'Lazo satén rojo rollo 25 m', 4, 3.95, 21),
      l('TAB 70', 'Abono: tabletas rotas del albarán 0412', -10, 1.42, 10),
    ],
    // Eight units for the eight lines, in order. Both dates go through `fechaLarga`, so they print
    // in one style, and `masDias` adds the 30 days that `pago` states; if the terms change, both
    // must. TAB 70 appears twice: the sale is 120 × 1.42 = 170.40, or 161.88 after 5 % off,
    // whereas the credit of -10 carries no discount and comes to -14.20. The delivery note number
    // in its description is only text.
    diseno: (c) => chocolatera(c, {
      fecha: fechaLarga('2026-04-03'), unidades: ['caja', 'ud', 'kg', 'saco', 'ud', 'ud', 'rollo', 'ud'],
      pago: 'Transferencia a 30 días fecha factura', iban: 'ES21 2085 2162 4103 3044 7812', vencimiento: fechaLarga(masDias('2026-04-03', 30)),
    }),
  },
  {
    id: 'rg02-quesos', parte: 'ajuste17', tipo: 'factura', proveedor: SOBRARBE, numero: 'A 000412', fecha: '2026-04-07',
    conDescuento: false, conPrecios: true, ivaPorLinea: true, recargo: false, paginas: 2,
    lineas: [
      l('Q01', 'Queso de oveja curado en cueva 12 meses', 12.48, 19.6, 4, { cajas: 4, lote: 'SB-2504-11', caducidad: '2026-12-15' }),
      l('Q01', 'Queso de oveja curado en cueva 12 meses', 9.365, 19.6, 4, { cajas: 3, lote: 'SB-2505-02', caducidad: '2027-01-10' }),
      l('Q02', 'Queso de cabra semicurado rulo 1 kg', 6.12, 14.85, 4, { cajas: 6, lote: 'CB-2602-07', caducidad: '2026-07-30' }),
      l('Q03', 'Queso azul de oveja afinado en hoja', 5.74, 23.4, 4, { cajas: 4, lote: 'AZ-2601-19', caducidad: '2026-08-20' }),
      l('Q04', 'Queso mezcla curado al romero', 8.305, 15.75, 4, { cajas: 3, lote: 'RM-2511-30', caducidad: '2026-11-05' }),
      l('Q05', 'Queso de vaca tierno de montaña', 11.9, 11.2, 4, { cajas: 4, lote: 'VT-2603-04', caducidad: '2026-06-12' }),
      l('Q06', 'Queso de oveja al pimentón de la Vera', 4.86, 18.95, 4, { cajas: 2, lote: 'PV-2601-22', caducidad: '2026-10-01' }),
      l('Q07', 'Queso de cabra con ceniza pirámide 250 g', 3.0, 27.6, 4, { cajas: 12, lote: 'CZ-2603-15', caducidad: '2026-05-28' }),
      l('Q08', 'Torta de oveja cremosa 500 g', 4.12, 24.3, 4, { cajas: 8, lote: 'TO-2603-09', caducidad: '2026-05-20' }),
      l('Q09', 'Queso viejo en aceite de oliva lata', 6.6, 21.8, 4, { cajas: 3, lote: 'AC-2509-14', caducidad: '2027-03-31' }),
      l('Q10', 'Queso de oveja curado trufado', 2.975, 34.5, 4, { cajas: 1, lote: 'TR-2512-01', caducidad: '2026-12-01' }),
      l('Q11', 'Queso de vaca ahumado con haya', 5.43, 13.9, 4, { cajas: 2, lote: 'AH-2602-26', caducidad: '2026-09-15' }),
      l('Q12', 'Queso de cabra curado 6 meses', 7.215, 17.4, 4, { cajas: 3, lote: 'CC-2510-08', caducidad: '2026-10-20' }),
      l('Q13', 'Queso fresco de cabra 300 g', 3.6, 12.6, 4, { cajas: 12, lote: 'FR-2604-03', caducidad: '2026-04-21' }),
      l('Q14', 'Queso de oveja semicurado cuña 250 g', 5.0, 16.8, 4, { cajas: 20, lote: 'SC-2603-27', caducidad: '2026-08-05' }),
      l('Q15', 'Requesón de oveja tarrina 250 g', 3.0, 9.6, 4, { cajas: 12, lote: 'RQ-2604-02', caducidad: '2026-04-16' }),
      l('Q05', 'Queso de vaca tierno de montaña', 8.84, 11.2, 4, { cajas: 3, lote: 'VT-2603-18', caducidad: '2026-06-26' }),
      l('Q16', 'Queso de oveja curado al vino tinto', 6.085, 20.9, 4, { cajas: 2, lote: 'VN-2511-12', caducidad: '2026-11-30' }),
      l('Q17', 'Queso de mezcla con nueces 1 kg', 4.09, 18.2, 4, { cajas: 4, lote: 'NZ-2602-11', caducidad: '2026-09-02' }),
      l('Q18', 'Mantequilla de oveja artesana 250 g', 2.5, 22.4, 4, { cajas: 10, lote: 'MT-2604-01', caducidad: '2026-05-15' }),
      l('D01', 'Membrillo artesano barra 1 kg', 6, 6.95, 10, { cajas: 6, lote: 'MB-2601-05', caducidad: '2027-01-31' }),
      l('D02', 'Mermelada de higo para queso 240 g', 4.32, 19.5, 10, { cajas: 18, lote: 'HG-2512-20', caducidad: '2027-06-30' }),
      l('D03', 'Nueces peladas bolsa 500 g', 3.0, 13.8, 10, { cajas: 6, lote: 'NU-2602-04', caducidad: '2026-12-31' }),
      l('D04', 'Picos camperos de aceite bolsa 1 kg', 5, 5.45, 10, { cajas: 5, lote: 'PC-2603-21', caducidad: '2026-09-21' }),
    ],
    // The first page takes 16 of the 24 lines and ends with Q15, so the second opens with Q05
    // again, the same cheese from another lot; merging by code would lose one of the two.
    // `cantidad` is weight and `cajas` counts pieces: twelve 250 g pyramids of Q07 weigh 3 kilos,
    // 3 × 27.6 = 82.80. Writing 3.0 or 5.0 is the same number as 3 or 5, so printed decimals
    // cannot come from the literal. The 45 days passed to `masDias` repeat those in `pago`, and
    // both dates use the dot separator.
    diseno: (c) => quesos(c, { fecha: fecha('2026-04-07', '.'), enPrimera: 16, pedido: 'P-2026-118', pago: 'Recibo domiciliado a 45 días', vencimiento: fecha(masDias('2026-04-07', 45), '.') }),
  },
  {
    id: 'rg03-masas', parte: 'ajuste17', tipo: 'albaran', proveedor: VALDEJALON, numero: 'ALB-88217', fecha: '2026-04-09',
    conDescuento: false, conPrecios: true, recargo: false, escaneo: true,
    lineas: [
      cj('CR070', 'Croissant mantequilla 70 g', 6, 60, 0.385, { lote: '26088-A', caducidad: '2026-09-28' }),
      cj('CR070', 'Croissant mantequilla 70 g', 4, 60, 0.385, { lote: '26095-B', caducidad: '2026-10-05' }),
      cj('MCR25', 'Mini croissant 25 g', 12, 120, 0.198, { lote: '26091-C', caducidad: '2026-10-01' }),
      cj('NCH90', 'Napolitana de chocolate 90 g', 5, 50, 0.465, { lote: '26090-A', caducidad: '2026-09-30' }),
      cj('BGT250', 'Baguette precocida 250 g', 10, 30, 0.312, { lote: '26097-D', caducidad: '2026-07-07' }),
      cj('PCH-80', 'Pan de chapata 80 g', 8, 70, 0.176, { lote: '26094-B', caducidad: '2026-07-04' }),
      cj('TRZ1/2', 'Trenza de hojaldre con crema 1/2 kg', 3, 8, 3.65, { lote: '26089-E', caducidad: '2026-09-29' }),
      cj('BRZ45', 'Berlina rellena de cacao 45 g', 4, 48, 0.412, { lote: '26093-A', caducidad: '2026-10-03' }),
      cj('NCH90', 'Abono: caja de napolitanas descongelada', -1, 50, 0.465, {}),
    ],
    // `bultos: 51` is the sum of `cajas` with the credit taken off: 6 + 4 + 12 + 5 + 10 + 8 + 3 +
    // 4 = 52, less 1. It is typed by hand, so a change in boxes must be carried over. The
    // quantities come from the box helper: 6 boxes of 60 give 360 croissants, and 360 × 0.385 =
    // 138.60. A credit needs only a negative box count, since -1 × 50 gives -50 and the price
    // stays positive, for -23.25. CR070 is split over two lots and NCH90 returns as the credit, so
    // codes repeat.
    diseno: (c) => masas(c, { ruta: 'Ruta 3 · Zaragoza ciudad', pedido: 'Ped. 4417', matricula: '4812 LKS', bultos: 51 }),
  },
  {
    id: 'rg04-vinagres', parte: 'ajuste17', tipo: 'factura', proveedor: HUERVA, numero: 'V26-047', fecha: '2026-04-14',
    conDescuento: false, conPrecios: true, recargo: false,
    lineas: [
      l('VT/5L', 'Vinagre de vino tinto 6º garrafa 5 l', 40, 6.4, 10),
      l('VB 750', 'Vinagre de vino blanco 6º botella 750 ml', 1200, 0.89, 10),
      l('VJ/250 R', 'Vinagre de Jerez reserva botella 250 ml', 144, 2.65, 10),
      l('BAL-RED', 'Crema balsámica de vino tinto bote 250 ml', 96, 2.1, 10),
      l('VM 500 C12', 'Vinagre de manzana sin filtrar caja 12 x 500 ml', 15, 14.4, 10),
      l('VT/25L', 'Vinagre de vino tinto 6º bidón 25 l', 6, 27.5, 10),
      l('VE-100', 'Vinagre de vino con estragón botella 100 ml', 60, 1.95, 10),
    ],
    // Seven units match the seven lines by position. `comentarios` is keyed by a number rather
    // than a code, so the note stays at 3 when lines are moved and may end up beside another
    // product. Both dates get the same separator and third argument and therefore print alike, and
    // the 60 added days must agree with `pago`. The cider vinegar is counted in cases, with no
    // `cajas` or `porCaja`: 15 × 14.4 = 216.00, not a price for each of 180 bottles.
    diseno: (c) => vinagrera(c, {
      fecha: fecha('2026-04-14', '/', true), unidades: ['garrafa', 'botella', 'botella', 'bote', 'caja', 'bidón', 'botella'],
      comentarios: { 3: 'Pedido web 3318 · servido desde el almacén de Cariñena' },
      pago: 'Giro a 60 días', vencimiento: fecha(masDias('2026-04-14', 60), '/', true), iban: 'ES46 3191 0054 2145 6678 0912',
    }),
  },
  {
    id: 'rg05-capsulas', parte: 'ajuste17', tipo: 'factura', proveedor: RIBAGORZA, numero: 'FR2026-0319', fecha: '2026-04-15',
    conDescuento: false, conPrecios: true, recargo: false,
    lineas: [
      l(null, 'Alquiler cafetera profesional 2 grupos, abril 2026', 1, 65, 21, { grupo: 'Alquiler y servicio' }),
      l(null, 'Mantenimiento preventivo mensual', 1, 18.5, 21, { grupo: 'Alquiler y servicio' }),
      l('ALQ-MOL', 'Alquiler molinillo dosificador', 1, 12, 21, { grupo: 'Alquiler y servicio' }),
      l('CP-ESP100', 'Cápsula espresso intenso caja 100 uds', 12, 27.9, 10, { grupo: 'Consumibles' }),
      l('CP-DES100', 'Cápsula descafeinado caja 100 uds', 3, 29.4, 10, { grupo: 'Consumibles' }),
      l('AZ-8/1000', 'Azúcar en sobre 8 g caja 1.000 uds', 2, 14.6, 10, { grupo: 'Consumibles' }),
      l('VS-7OZ', 'Vaso de cartón 7 oz paquete 50', 20, 2.15, 21, { grupo: 'Consumibles' }),
      l('DSC-10', 'Pastillas descalcificadoras tubo 10, sin cargo', 1, 0, 21, { grupo: 'Consumibles' }),
    ],
    // Lines come in two runs with the same `grupo` text, three for rental and service and five for
    // consumables, and each run is contiguous. The first two have a null code, so a code cannot
    // serve as a key. `periodo` is typed text with the same dashes as the printed date, and
    // changing the separator passed to `fecha` would not alter it. There is no due date, only the
    // wording in `pago`. Rates of 21 and 10 are mixed within the second group.
    diseno: (c) => capsulas(c, { fecha: fecha('2026-04-15', '-'), contrato: 'CT-0087', periodo: '01-04-2026 a 30-04-2026', pago: 'Domiciliación bancaria el día 5 del mes siguiente' }),
  },
  {
    id: 'rg06-films', parte: 'ajuste17', tipo: 'factura', proveedor: GALLEGO, numero: '26/1184', fecha: '2026-04-20',
    conDescuento: true, conPrecios: true, recargo: false,
    lineas: [
      l('FE 23 500', 'Film estirable manual 23 my 500 mm', 86.4, 2.38, 21, { cajas: 36, descuento: 4 }),
      l('FE 17 500 PRE', 'Film estirable preestirado 17 my 500 mm', 52.8, 2.96, 21, { cajas: 24, descuento: 4 }),
      l('FA 45/300', 'Film alimentario PVC 45 cm x 300 m', 12, 9.75, 21, { cajas: 12 }),
      l('BG 30X40', 'Bolsa 30x40 galga 200 transparente', 2500, 0.042, 21),
      l('BG 40X60', 'Bolsa 40x60 galga 300 con asa', 1500, 0.0675, 21, { descuento: 2 }),
      l('CT 48/132', 'Cinta adhesiva PP 48 mm x 132 m marrón', 72, 1.18, 21, { cajas: 2 }),
      l('FB 1,5', 'Film burbuja 1,5 m x 100 m', 3, 38.6, 21, { cajas: 3 }),
      l('PAL-EU', 'Palé europeo retornable, sin cargo', 2, 0, 21),
    ],
    // `cajas` is not a factor of `cantidad` here, and no line has `porCaja`: the first film is
    // 86.4 kilos in 36 pieces, 2.4 each, while the tape is 72 rolls in 2 boxes. Eight units in
    // line order tell which measure applies. The price 0.0675 needs four decimals: 1500 × 0.0675 =
    // 101.25, or 99.225 after 2 % off, whereas 0.07 would start from 105.00. `fecha` is called
    // without a separator for both dates, so they share its default style, and the 90 days match
    // `pago`.
    diseno: (c) => films(c, {
      fecha: fecha('2026-04-20'), unidades: ['kg', 'kg', 'rollo', 'ud', 'ud', 'rollo', 'rollo', 'ud'], pedido: 'Su ped. 2026-0342',
      pago: 'Confirming a 90 días', vencimiento: fecha(masDias('2026-04-20', 90)), iban: 'ES79 2100 8745 3102 0041 2288',
    }),
  },
];
