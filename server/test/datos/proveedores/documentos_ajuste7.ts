// A seventh tuning part, «ajuste7»: six more suppliers written without looking at the reader, each in
// a layout of its own. It was held out once and measured blind; now the reader may be tuned on it.
import { albaranRayas, bodegaAnadas, cartaTostador, desechablesDosPaginas, posiciones, subtotalesAlbaran } from './disenos_ajuste7.ts';
import { masDias, type Documento, type Linea, type Proveedor } from './modelo.ts';

/**
 * All six NIFs in this module satisfy the Spanish check digit, so a changed digit needs a new last
 * one. Here 4418732 gives 4+8+3 = 15 from the even positions and 8+2+5+4 = 19 from the doubled odd
 * ones (7 doubled is 14, counted as 1+4). The sum 34 needs 6 to reach a multiple of ten, and 6 is
 * the final digit.
 */
const ALBARRACIN: Proveedor = { nombre: 'Chacinas Sierra de Albarracín S.L.', nif: 'B44187326', direccion: 'Calle del Portal de Molina, 5', codpostal: '44100', ciudad: 'Albarracín', provincia: 'Teruel', telefono: '978 70 11 54', email: 'pedidos@chacinasalbarracin.example' };
/**
 * Postal codes stay strings, as Spanish ones can begin with a zero. Their first two digits must
 * agree with `provincia`: 50 for Zaragoza here, 44 for Teruel and 22 for Huesca in the
 * neighbouring constants.
 */
const GIMENO: Proveedor = { nombre: 'Frutas y Hortalizas Gimeno Lahoz S.L.', nif: 'B50614429', direccion: 'Camino de los Huertos, 18', codpostal: '50830', ciudad: 'Villanueva de Gállego', provincia: 'Zaragoza', telefono: '976 18 52 07', email: 'facturacion@gimenolahoz.example' };
/**
 * The mail domains end in `.example`, a reserved top-level domain, so no message can reach a real
 * mailbox. Keep that ending when adding a supplier.
 */
const RIBAGORZA: Proveedor = { nombre: 'Suministros de Obrador Ribagorza S.L.', nif: 'B22401194', direccion: 'Avenida de la Ribagorza, 44', codpostal: '22430', ciudad: 'Graus', provincia: 'Huesca', telefono: '974 54 08 19', email: 'obrador@suministrosribagorza.example' };
/**
 * The two sibling modules also declare a SOMONTANO, each with different data. None of them is
 * exported, so the names do not clash, but a supplier cannot be moved between modules by its
 * constant name alone.
 */
const SOMONTANO: Proveedor = { nombre: 'Torrefactora Somontano S.L.', nif: 'B22309587', direccion: 'Calle de San Ramón, 27', codpostal: '22300', ciudad: 'Barbastro', provincia: 'Huesca', telefono: '974 31 26 40', email: 'cafe@torrefactorasomontano.example' };
/**
 * The address carries two numbers and two commas of its own, so splitting it at the first comma
 * would not leave a street and a house number.
 */
const GALLEGO: Proveedor = { nombre: 'Envases y Desechables Gállego S.L.', nif: 'B50952175', direccion: 'Polígono Llanos de la Estación, calle 3, nave 8', codpostal: '50800', ciudad: 'Zuera', provincia: 'Zaragoza', telefono: '976 68 40 93', email: 'ventas@desechablesgallego.example' };
/**
 * The NIF begins with A because the legal form is S.A.; the other five suppliers here are S.L. and
 * begin with B. Name and letter have to change together.
 */
const BELCHITE: Proveedor = { nombre: 'Vinos y Licores Campo de Belchite S.A.', nif: 'A50299536', direccion: 'Carretera de Azuara, km 1', codpostal: '50130', ciudad: 'Belchite', provincia: 'Zaragoza', telefono: '976 83 02 71', email: 'administracion@vinosbelchite.example' };

/**
 * Builds a line from its positional fields and spreads `extra` last, so a key in `extra` would
 * override the positional value of the same name. Nothing is computed or checked: `cantidad` may
 * be kilos or units, and `codigo` may be null, as in all seven lines of rz04.
 */
const l = (codigo: string | null, descripcion: string, cantidad: number, precio: number | null, iva: number | null, extra: Partial<Linea> = {}): Linea =>
  ({ codigo, descripcion, cantidad, precio, iva, ...extra });
/** A line counted in boxes of `porCaja` units. */
const cj = (codigo: string, descripcion: string, cajas: number, porCaja: number, precio: number, iva: number, extra: Partial<Linea> = {}): Linea =>
  l(codigo, descripcion, cajas * porCaja, precio, iva, { cajas, porCaja, ...extra });

/**
 * The flags must agree with the lines they describe. `conDescuento` is true in rz01, rz05 and
 * rz06, where some lines carry `descuento`, and false where none does. `ivaPorLinea` is
 * independent of how many rates occur: rz02 mixes 4 and 10 without it. `diseno` is a function, so
 * the layout and the due dates inside it are worked out when it is called, not when this array is
 * loaded.
 */
export const DOCUMENTOS_AJUSTE7: Documento[] = [
  {
    id: 'rz01-albarracin', parte: 'ajuste7', tipo: 'factura', proveedor: ALBARRACIN, numero: 'FV/26/000418', fecha: '2026-04-03',
    conDescuento: true, conPrecios: true, ivaPorLinea: true, recargo: false,
    lineas: [
      l('AL-1021', 'Jamón de Teruel D.O. pieza 8-8,5 kg', 16.84, 12.4, 10, { lote: 'JT2509-114', caducidad: '2027-01-31' }),
      l('AL-1105', 'Paleta curada bodega pieza', 10.375, 8.95, 10, { descuento: 3, lote: 'PT2511-062', caducidad: '2026-11-30' }),
      l('AL-2010', 'Chorizo de Teruel sarta dulce', 24, 3.85, 10, { lote: 'CH2603-027', caducidad: '2026-08-15' }),
      l('AL-2011', 'Chorizo de Teruel sarta picante', 18, 3.85, 10, { lote: 'CH2603-028', caducidad: '2026-08-15' }),
      l('AL-2240', 'Salchichón ibérico extra vela', 7.62, 14.3, 10, { descuento: 5, lote: 'SI2602-140', caducidad: '2026-09-20' }),
      l('AL-3002', 'Lomo embuchado de cebo mitades', 5.485, 19.6, 10, { lote: 'LE2602-031', caducidad: '2026-10-05' }),
      l('AL-3310', 'Morcilla de arroz artesana', 12, 2.4, 10, { lote: 'MO2604-003', caducidad: '2026-04-30' }),
      l('AL-4100', 'Queso de oveja curado 3 kg', 9.21, 13.75, 4, { lote: 'QO2510-208', caducidad: '2027-02-28' }),
      l('AL-4150', 'Queso tierno de cabra 1 kg', 6, 9.1, 4, { descuento: 5, lote: 'QC2603-019', caducidad: '2026-05-20' }),
      l('AL-5007', 'Longaniza fresca de cerdo', 4.12, 6.9, 10, { lote: 'LF2604-007', caducidad: '2026-04-12' }),
    ],
    // `unidades` runs parallel to `lineas`: ten entries for ten lines, in the same order. The
    // third, 'ud', goes with 24 chorizos and the first, 'kg', with 16.84 kilos of ham, so
    // inserting or moving a line means doing the same here. The due date is 30 days after
    // 2026-04-03, that is 2026-05-03. It repeats the invoice date as a literal and must follow it,
    // as well as the 30 days named in `pago`.
    diseno: (c) => posiciones(c, {
      unidades: ['kg', 'kg', 'ud', 'ud', 'kg', 'kg', 'ud', 'kg', 'ud', 'kg'], pedido: 'PED-0331 / Sr. Lacasa', pago: 'Transferencia a 30 días',
      vencimiento: masDias('2026-04-03', 30), iban: 'ES21 2085 0922 1403 3012 4471',
      registro: 'Chacinas Sierra de Albarracín S.L. — Registro Mercantil de Teruel, tomo 301, folio 88, hoja TE-4417. Registro sanitario 10.00872/TE.',
    }),
  },
  {
    id: 'rz02-gimeno', parte: 'ajuste7', tipo: 'factura', proveedor: GIMENO, numero: '2026/A/0381', fecha: '2026-04-04',
    conDescuento: false, conPrecios: true, recargo: false,
    lineas: [
      l('NAR-01', 'Naranja Navel calibre 3', 45.6, 1.15, 4, { grupo: '1187' }),
      l('LIM-02', 'Limón Verna', 12.35, 1.6, 4, { grupo: '1187' }),
      l('TOM-11', 'Tomate rama', 18.9, 1.85, 4, { grupo: '1187' }),
      l('ZUM-05', 'Zumo de naranja natural 1 l', 12, 2.35, 10, { grupo: '1187' }),
      l('MAN-07', 'Manzana Golden de montaña', 36.2, 1.35, 4, { grupo: '1203' }),
      l('PAT-03', 'Patata nueva lavada saco 10 kg', 60, 0.72, 4, { grupo: '1203' }),
      l('LEC-04', 'Lechuga romana', 24, 0.65, 4, { grupo: '1203' }),
      l('ALM-20', 'Almendra marcona tostada 1 kg', 3, 14.9, 10, { grupo: '1203' }),
      l('CEB-06', 'Cebolla dulce de Fuentes', 22.75, 1.1, 4, { grupo: '1219' }),
      l('PIM-08', 'Pimiento rojo de asar', 14.48, 2.25, 4, { grupo: '1219' }),
      l('FRE-12', 'Fresón de Huelva bandeja 500 g', 20, 1.95, 4, { grupo: '1219' }),
    ],
    // The keys of `albaranes` are written as numbers, but JavaScript stores them as strings, so
    // 1187 matches `grupo: '1187'`. Each `grupo` used above needs an entry here. The lines of one
    // delivery stand together, in runs of four, four and three. Integer-like keys are enumerated
    // in ascending order whatever the order of writing, which here is also the order of the
    // groups. The vine tomatoes come to 18.9 × 1.85 = 34.965, exactly half a cent, so a subtotal
    // depends on when the rounding is done.
    diseno: (c) => subtotalesAlbaran(c, {
      albaranes: { 1187: '2026-03-30', 1203: '2026-04-01', 1219: '2026-04-03' }, pago: 'Recibo domiciliado a 15 días',
      iban: 'ES66 3191 0340 7145 2219 8703', puesto: 'Mercado Central de Abastos, nave 3, puesto 27',
    }),
  },
  {
    id: 'rz03-ribagorza', parte: 'ajuste7', tipo: 'albaran', proveedor: RIBAGORZA, numero: 'AV-26-01544', fecha: '2026-04-07',
    conDescuento: false, conPrecios: true, recargo: false, escaneo: true,
    lineas: [
      l('OB-0102', 'Levadura fresca prensada 500 g', 20, 1.45, 10, { lote: 'LV260401', caducidad: '2026-05-02' }),
      l('OB-0215', 'Mejorante panificación sin gluten 5 kg', 2, 38.6, 10, { lote: 'MJ2602-11', caducidad: '2027-02-28' }),
      l('OB-0330', 'Chocolate cobertura negro 70 % 5 kg', 3, 46.2, 10, { lote: 'CC25-1187', caducidad: '2027-06-30' }),
      l('OB-0412', 'Margarina hojaldre placas 10 kg', 4, 27.85, 10, { lote: 'MH2603-045', caducidad: '2026-09-15' }),
      l('OB-0520', 'Azúcar glas 1 kg', 15, 1.38, 10, { lote: 'AG2601-300', caducidad: '2028-01-31' }),
      l('OB-0608', 'Crema pastelera en polvo 1 kg', 6, 6.75, 10, { lote: 'CP2602-077', caducidad: '2027-03-31' }),
      l('OB-0711', 'Nata vegetal para montar 1 l', 24, 2.95, 10, { lote: 'NV2603-212', caducidad: '2026-07-10' }),
      l('OB-0804', 'Almendra laminada 1 kg', 5, 12.4, 10, { lote: 'AL2511-090', caducidad: '2026-11-30' }),
    ],
    // `bultos` is stated by hand and does not follow from the lines: their quantities add up to
    // 79, not 11. `pedido` is free text holding a day and month rather than an order number. The
    // eight lines share one rate and each has a lot and an expiry date, while `escaneo` marks the
    // document as a scan.
    diseno: (c) => albaranRayas(c, { pedido: 'Tel. 02/04 (Marisa)', repartidor: 'Javier P.', bultos: 11 }),
  },
  {
    id: 'rz04-somontano', parte: 'ajuste7', tipo: 'factura', proveedor: SOMONTANO, numero: 'T-2026-0093', fecha: '2026-04-08',
    conDescuento: false, conPrecios: true, ivaPorLinea: true, recargo: false,
    lineas: [
      l(null, 'Café en grano mezcla 80/20 bolsa 1 kg', 24, 13.9, 10, { lote: '2603-T11', caducidad: '2026-12-31' }),
      l(null, 'Café en grano natural Colombia 1 kg', 12, 17.25, 10, { lote: '2603-T14', caducidad: '2026-12-31' }),
      l(null, 'Café descafeinado molido 250 g', 30, 3.95, 10, { lote: '2602-D03', caducidad: '2026-10-31' }),
      l(null, 'Azúcar en sobres 8 g caja 1.000 uds.', 4, 11.6, 10, { lote: 'AZ-2601', caducidad: '2028-01-31' }),
      l(null, 'Cacao soluble bolsa 1 kg', 6, 6.4, 10, { lote: 'CS2511-8', caducidad: '2027-05-31' }),
      l(null, 'Pastillas limpieza grupos cafetera 100 uds.', 2, 18.5, 21),
      l(null, 'Detergente descalcificador 1 l', 3, 9.8, 21),
    ],
    // With `codigo` null throughout, a line can be recognised by its description alone, and those
    // contain figures that are not quantities. The sugar sachets say 8 g and 1.000 uds., yet the
    // line is 4 × 11.6 = 46.40. The five food lines have a lot and 10 % tax; the two cleaning
    // products have 21 % and no lot. The payment text speaks of 30 days, but no due date is
    // passed.
    diseno: (c) => cartaTostador(c, {
      lema: 'Tostadores de café desde 1961', pago: 'Giro a 30 días fecha factura', iban: 'ES07 2100 4712 8302 0019 5536',
      nota: 'El café viaja en bolsa con válvula; consérvese en lugar fresco y seco.',
    }),
  },
  {
    id: 'rz05-gallego', parte: 'ajuste7', tipo: 'factura', proveedor: GALLEGO, numero: 'F-260977', fecha: '2026-04-09',
    conDescuento: true, conPrecios: true, recargo: false, paginas: 2,
    lineas: [
      cj('VP-04B', 'Vaso papel café 4 oz blanco', 4, 1000, 0.0285, 21),
      cj('VP-08K', 'Vaso papel 8 oz kraft doble pared', 3, 500, 0.079, 21, { descuento: 5 }),
      cj('TP-08N', 'Tapa vaso 8 oz negra', 3, 500, 0.0245, 21),
      cj('SV-30B', 'Servilleta 30x30 blanca 2 capas', 6, 1200, 0.0112, 21),
      cj('SV-33P', 'Servilleta punta-punta 33x33 1 capa', 4, 3000, 0.0065, 21),
      cj('MP-100', 'Mantel papel 100x100 blanco', 2, 400, 0.094, 21),
      cj('BK-2635', 'Bolsa papel kraft asa plana 26x35', 2, 250, 0.115, 21, { descuento: 2.5 }),
      cj('BC-5060', 'Bolsa camiseta 50x60 reciclada', 5, 200, 0.048, 21),
      cj('FA-30', 'Film alimentario 30 cm x 300 m', 2, 6, 4.85, 21),
      cj('PA-30', 'Papel aluminio 30 cm x 200 m', 1, 6, 7.95, 21),
      cj('GN-M', 'Guante nitrilo talla M caja 100', 10, 10, 4.2, 21),
      cj('RS-2C', 'Rollo secamanos industrial 2 capas', 3, 6, 3.65, 21),
      cj('PH-J2', 'Papel higiénico jumbo 2 capas', 4, 12, 1.39, 21),
      cj('BO-04', 'Bandeja cartón oro nº 4', 2, 100, 0.185, 21),
      cj('BA-1K', 'Bandeja aluminio 1 kg con tapa', 2, 250, 0.162, 21, { descuento: 5 }),
      cj('TM-16', 'Tenedor madera 16 cm', 2, 1000, 0.0215, 21),
      cj('CM-16', 'Cuchara madera 16 cm', 1, 1000, 0.0215, 21),
      cj('PJ-20', 'Pajita papel 20 cm negra', 2, 2500, 0.0098, 21),
      cj('CP-33', 'Caja pizza 33x33 kraft', 4, 100, 0.245, 21),
      cj('EB-750', 'Envase bisagra PLA 750 cc', 3, 300, 0.132, 21),
      cj('BB-85', 'Bolsa basura 85x105 galga 120', 5, 10, 1.95, 21),
      cj('ES-FV', 'Estropajo fibra verde', 2, 24, 0.31, 21),
      cj('BY-40', 'Bayeta microfibra 40x40', 2, 25, 0.54, 21),
      cj('LJ-5', 'Lejía apta uso alimentario 5 l', 4, 3, 2.35, 21),
      cj('GH-1', 'Gel hidroalcohólico 1 l', 2, 12, 3.1, 21, { descuento: 10 }),
      cj('PD-01', 'Palillo de dientes enfundado caja 1.000', 1, 10, 2.6, 21),
    ],
    // `enPrimera` splits the 26 lines: 16 on the first page, ending at TM-16, and ten on the
    // second, starting at CM-16. It has to stay below the number of lines for `paginas: 2` to
    // hold. The two due dates are 30 and 60 days after the invoice date, 2026-05-09 and
    // 2026-06-08, matching the two instalments in `pago`. Prices are per unit and often below a
    // cent: SV-33P is 4 × 3000 = 12000 units at 0.0065, or 78.00.
    diseno: (c) => desechablesDosPaginas(c, {
      enPrimera: 16, pago: 'Recibo domiciliado, dos plazos', vencimientos: [masDias('2026-04-09', 30), masDias('2026-04-09', 60)],
      iban: 'ES58 0182 5322 4102 0160 7793', codCliente: 'C-00214',
      registro: 'Envases y Desechables Gállego S.L. · Inscrita en el Registro Mercantil de Zaragoza, tomo 4188, folio 132, hoja Z-60211 · Conserve esta factura.',
    }),
  },
  {
    id: 'rz06-belchite', parte: 'ajuste7', tipo: 'factura', proveedor: BELCHITE, numero: 'VL 1.204', fecha: '2026-04-10',
    conDescuento: true, conPrecios: true, recargo: true,
    lineas: [
      cj('V-101', 'Garnacha joven D.O. Campo de Borja 75 cl', 6, 6, 3.4, 21, { lote: 'L-25118' }),
      cj('V-114', 'Cariñena crianza 75 cl', 4, 6, 5.95, 21, { descuento: 5, lote: 'L-23407' }),
      cj('V-130', 'Somontano blanco chardonnay 75 cl', 3, 6, 6.8, 21, { lote: 'L-25042' }),
      cj('V-142', 'Rosado de lágrima 75 cl', 2, 6, 4.25, 21, { lote: 'L-25077' }),
      cj('C-210', 'Cava brut nature 75 cl', 2, 6, 7.9, 21, { descuento: 5, lote: 'CV-2412' }),
      cj('L-305', 'Pacharán navarro 1 l', 1, 6, 11.4, 21, { lote: 'PN2601' }),
      cj('L-322', 'Anís seco 1 l', 1, 6, 9.75, 21),
      cj('M-401', 'Mosto de uva tinto 1 l', 2, 12, 1.35, 10, { lote: 'MT2602' }),
      cj('M-410', 'Zumo de tomate 1 l', 1, 12, 1.6, 10),
    ],
    // `anadas` has one entry for each of the nine lines, in order; null stands for a line without
    // a vintage, from the cava onwards, and keeps the positions aligned. The due date is 45 days
    // after 2026-04-10, so 2026-05-25. Several strings look alike on purpose of the data: the
    // invoice number 'VL 1.204' has a space and a dot, `albaran` is a second document number, and
    // a lot such as 'L-25118' has the same shape as the code 'L-305'.
    diseno: (c) => bodegaAnadas(c, {
      anadas: ['2025', '2022', '2025', '2025', null, null, null, null, null], pago: 'Transferencia a 45 días',
      vencimiento: masDias('2026-04-10', 45), iban: 'ES35 3035 0211 6002 1104 8826', albaran: 'A-2026-0733',
      registro: 'Registro Mercantil de Zaragoza, tomo 1902, folio 57, hoja Z-15530 · Nº R.E. Embotellador 2601-Z',
    }),
  },
];
