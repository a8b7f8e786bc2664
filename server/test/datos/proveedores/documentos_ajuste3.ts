// A third tuning part, «ajuste3»: six suppliers written without looking at the reader, each in
// its own layout. It was held out once and measured blind; now the reader may be tuned on it.
import { albaranGranja, bebidas, congelados, corrida, fichaFranja, rejilla } from './disenos_ajuste3.ts';
import { masDias, type Documento, type Linea, type Proveedor } from './modelo.ts';

/**
 * Supplier records for the six documents below, one each and private to the module. The postal
 * code starts with 31, the prefix for Navarra, and must stay in step with `provincia`. `registro`
 * is not set on any of them; the registry text of the first invoice is handed to its layout
 * instead.
 */
const BARDENA: Proveedor = { nombre: 'Ultramarinos La Bardena S.L.', nif: 'B31248172', direccion: 'Calle Pablo Sarasate, 14', codpostal: '31500', ciudad: 'Tudela', provincia: 'Navarra', telefono: '948 82 47 15', email: 'pedidos@ultramarinosbardena.example' };
/**
 * The layout note of rv02 repeats this `email` as plain text, so changing it here leaves the old
 * one in the note until that is edited too.
 */
const GALLEGO: Proveedor = { nombre: 'Químicas del Gállego S.L.', nif: 'B50683929', direccion: 'Polígono El Campillo, calle 3, nave 8', codpostal: '50800', ciudad: 'Zuera', provincia: 'Zaragoza', telefono: '976 68 03 52', email: 'administracion@quimicasgallego.example' };
const MONEGROS: Proveedor = { nombre: 'Granja Avícola Los Monegros S.L.', nif: 'B22155634', direccion: 'Carretera de Huesca, km 1,5', codpostal: '22200', ciudad: 'Sariñena', provincia: 'Huesca', telefono: '974 57 06 21', email: 'granja@avicolamonegros.example' };
const SOMONTANO: Proveedor = { nombre: 'Bebidas y Refrescos Somontano S.L.', nif: 'B22319743', direccion: 'Avenida de la Merced, 33', codpostal: '22300', ciudad: 'Barbastro', provincia: 'Huesca', telefono: '974 31 22 09', email: 'pedidos@bebidassomontano.example' };
const JALON: Proveedor = { nombre: 'Suministros Hosteleros del Jalón S.L.', nif: 'B50492172', direccion: 'Calle Mayor, 88', codpostal: '50100', ciudad: 'La Almunia de Doña Godina', provincia: 'Zaragoza', telefono: '976 60 14 33', email: 'ventas@suministrosjalon.example' };
/**
 * Not the supplier that `HUERVA` names in the part with the vinegar invoice: same constant name,
 * different firm and tax number. Check the `nif` before moving an entry between modules.
 */
const HUERVA: Proveedor = { nombre: 'Congelados del Huerva S.L.', nif: 'B50871268', direccion: 'Polígono Centrovía, calle Los Ángeles, 42', codpostal: '50196', ciudad: 'La Muela', provincia: 'Zaragoza', telefono: '976 14 52 80', email: 'pedidos@congeladoshuerva.example' };

/**
 * Positional columns first, then `extra` spread over them, so its keys win if they repeat one.
 * `precio` and `iva` accept null for a document that shows neither, and that is not the same as 0:
 * null says there is no figure, 0 is a real amount. Arithmetic hides the difference, because
 * JavaScript turns null into 0 when it multiplies.
 */
const l = (codigo: string | null, descripcion: string, cantidad: number, precio: number | null, iva: number | null, extra: Partial<Linea> = {}): Linea =>
  ({ codigo, descripcion, cantidad, precio, iva, ...extra });

/**
 * Flags describe the whole document and must agree with its lines: `conPrecios: false` goes with
 * null prices in rv03, and `conDescuento` is true just where some line has `descuento`. Optional
 * flags are left out rather than set to false: `paginas` appears only in rv02, `escaneo` only in
 * rv05, `ivaPorLinea` only in rv01 and rv05. Due dates come from `masDias` on a repeated literal
 * of the invoice date, so editing `fecha` means editing that literal as well.
 */
export const DOCUMENTOS_AJUSTE3: Documento[] = [
  {
    id: 'rv01-bardena', parte: 'ajuste3', tipo: 'factura', proveedor: BARDENA, numero: 'UB-26/0318', fecha: '2026-03-12',
    conDescuento: true, conPrecios: true, ivaPorLinea: true, recargo: false,
    lineas: [
      l('ALU-100', 'Alubia pinta de Navarra saco 5 kg', 12, 14.6, 4, { lote: 'AP2511', caducidad: '2027-11-30' }),
      l('GAR-220', 'Garbanzo pedrosillano saco 5 kg', 10, 12.85, 4, { descuento: 5, lote: 'GP2512', caducidad: '2027-12-15' }),
      l('LEN-305', 'Lenteja pardina extra saco 5 kg', 8, 11.2, 4, { lote: 'LP2601', caducidad: '2028-01-31' }),
      l('PIQ-410', 'Pimiento del piquillo entero lata 1 kg', 36, 4.95, 10, { lote: 'PQ2510-22', caducidad: '2029-10-31' }),
      l('ESP-415', 'Espárrago blanco grueso tarro 720 g', 24, 6.38, 10, { descuento: 3, lote: 'EB2509-07', caducidad: '2029-09-30' }),
      l('ATU-520', 'Atún claro en aceite de oliva lata 900 g', 18, 9.75, 10, { lote: 'AT2602-11', caducidad: '2030-02-28' }),
      l('QRO-610', 'Queso del Roncal pieza al peso', 7.42, 17.9, 4, { lote: 'QR2512-03', caducidad: '2026-09-15' }),
      l('CHI-705', 'Chistorra de Navarra ristra 1 kg', 15, 7.4, 10, { descuento: 5, lote: 'CH2603-02', caducidad: '2026-05-12' }),
      l('ACE-801', 'Aceite de oliva virgen extra garrafa 5 l', 6, 38.5, 4, { lote: 'OV2601', caducidad: '2027-07-31' }),
    ],
    // `masDias` crosses the month end: 19 days finish March and the other 11 fall in April, which
    // makes the 30 stated in `pago`. `registro` is one string for the layout, full of figures that
    // are neither amounts nor codes. The nine lines all have a lot and an expiry. The cheese is
    // sold by weight, 7.42 × 17.9 = 132.818, so its amount needs rounding, as does the chickpea
    // line: 10 × 12.85 less 5 % is 122.075.
    diseno: (c) => fichaFranja(c, {
      pedido: 'P-0933', pago: 'Transferencia a 30 días', vencimiento: masDias('2026-03-12', 30), iban: 'ES21 3008 0150 1127 4433 0918',
      registro: 'Ultramarinos La Bardena S.L. · Registro Mercantil de Navarra, tomo 1388, folio 52, hoja NA-27415 · Sus datos se tratan para gestionar pedidos y facturas.',
    }),
  },
  {
    id: 'rv02-gallego', parte: 'ajuste3', tipo: 'factura', proveedor: GALLEGO, numero: 'QG-000412', fecha: '2026-03-16', paginas: 2,
    conDescuento: true, conPrecios: true, recargo: false,
    lineas: [
      l('10210', 'Lejía concentrada uso alimentario garrafa 5 l', 40, 2.95, 21),
      l('10215', 'Lejía con detergente garrafa 5 l', 24, 3.18, 21),
      l('10302', 'Friegasuelos neutro perfumado garrafa 5 l', 30, 4.875, 21, { descuento: 5 }),
      l('10310', 'Friegasuelos amoniacal garrafa 5 l', 12, 4.62, 21),
      l('10405', 'Lavavajillas manual concentrado garrafa 5 l', 60, 18.95, 21, { descuento: 10 }),
      l('10411', 'Detergente lavavajillas máquina agua dura garrafa 12 kg', 16, 27.4, 21),
      l('10412', 'Abrillantador lavavajillas máquina garrafa 5 l', 8, 21.6, 21),
      l('10520', 'Desengrasante cocinas y planchas pulverizador 750 ml', 48, 3.425, 21),
      l('10530', 'Limpiacristales con alcohol pulverizador 750 ml', 36, 1.98, 21),
      l('10545', 'Desinfectante de superficies alimentarias sin aclarado 5 l', 10, 24.9, 21),
      l('10601', 'Gel de manos dermoprotector con dosificador 500 ml', 24, 2.74, 21),
      l('10605', 'Gel de manos recarga garrafa 5 l', 6, 14.35, 21),
      l('10702', 'Papel higiénico industrial doble capa rollo 300 m paquete 18', 20, 16.8, 21, { descuento: 5 }),
      l('10705', 'Bobina secamanos mecha celulosa 2 capas 450 m paquete 6', 15, 22.4, 21),
      l('10710', 'Toalla de papel plegada en Z caja 3.000 uds.', 10, 19.75, 21),
      l('10801', 'Bolsa de basura 85 x 105 cm negra galga 120 rollo 10', 50, 2.16, 21),
      l('10805', 'Bolsa de basura 55 x 60 cm con autocierre rollo 15', 40, 0.98, 21),
      l('10910', 'Guante de nitrilo azul sin polvo talla M caja 100', 30, 5.9, 21, { descuento: 8 }),
      l('10911', 'Guante de nitrilo azul sin polvo talla L caja 100', 20, 5.9, 21, { descuento: 8 }),
      l('11020', 'Estropajo verde fibra rollo 6 m', 12, 7.15, 21),
      l('11025', 'Estropajo salvauñas con esponja paquete 10', 24, 3.85, 21),
      l('11030', 'Bayeta microfibra multiuso 40 x 40 cm paquete 5', 30, 4.2, 21),
      l('11110', 'Fregona de microfibra con hilo industrial 350 g', 18, 3.35, 21),
      l('11115', 'Palo de aluminio con rosca universal 140 cm', 10, 2.9, 21),
      l('11201', 'Cubo con escurridor de rodillos 25 l', 4, 38.6, 21),
      l('11310', 'Ambientador aerosol aroma limón 405 ml', 24, 1.65, 21),
      l('11402', 'Pastilla desincrustante urinario bote 1 kg', 6, 9.8, 21),
      l('11510', 'Sal regeneradora para lavavajillas saco 25 kg', 5, 11.75, 21),
      l('11601', 'Limpiador de hornos y parrillas garrafa 5 l', 4, 26.3, 21, { descuento: 5 }),
      l('11705', 'Rollo de film transparente 45 cm x 1.500 m', 3, 19.6, 21),
    ],
    // `enPrimera: 21` puts the break after code 11025 and leaves nine of the 30 lines for the
    // second page, so `paginas: 2` and this number have to be revised together when lines are
    // added. `codCliente` is a string because the number 0112 would lose its zero, and the
    // five-digit product codes are strings too. Gloves 10910 and 10911 differ only in the size
    // within the description, with equal price and discount. Discounts fall on single lines: 30 ×
    // 4.875 = 146.25, and 5 % off gives 138.9375.
    diseno: (c) => corrida(c, {
      enPrimera: 21, vencimiento: masDias('2026-03-16', 30), codCliente: '0112', domiciliacion: 'ES76 2085 0167 3403 3001 8526',
      nota: 'Las fichas de datos de seguridad de todos los productos están a su disposición en administracion@quimicasgallego.example.',
    }),
  },
  {
    id: 'rv03-monegros', parte: 'ajuste3', tipo: 'albaran', proveedor: MONEGROS, numero: 'A26-1873', fecha: '2026-03-12',
    conDescuento: false, conPrecios: false, recargo: false,
    lineas: [
      l('1101', 'Huevo fresco clase L estuche 12 uds.', 30, null, null, { lote: 'H2603-11', caducidad: '2026-04-08' }),
      l('1110', 'Huevo fresco clase M bandeja 30 uds.', 12, null, null, { lote: 'H2603-10', caducidad: '2026-04-07' }),
      l('2204', 'Leche entera fresca botella 1 l', 24, null, null, { lote: 'LE0312', caducidad: '2026-03-22' }),
      l('2310', 'Yogur natural pack 4 x 125 g', 48, null, null, { lote: 'Y26071', caducidad: '2026-04-09' }),
      l('3402', 'Queso fresco de oveja al corte', 6.35, null, null, { lote: 'QF0311', caducidad: '2026-03-26' }),
      l('3415', 'Requesón tarrina 500 g', 10, null, null, { lote: 'R2603B', caducidad: '2026-03-24' }),
      l('2250', 'Nata para montar 35 % M.G. brik 1 l', 8, null, null, { lote: 'NA26-067', caducidad: '2026-06-15' }),
    ],
    // No amount can be worked out here, since price and rate are null on all seven lines; the
    // quantities and `unidades`, matched by position, carry the meaning. The first line is 30
    // cartons of 12, not 30 eggs, and the 6.35 of sheep's cheese is kilos only because the fifth
    // unit says so. `bultos` is typed by hand and cannot be checked against the lines, which have
    // no `cajas`. `pedido` holds a date, two days before the delivery note, where other layouts
    // receive an order number.
    diseno: (c) => albaranGranja(c, {
      unidades: ['est.', 'bdj.', 'ud.', 'pack', 'kg', 'ud.', 'ud.'], pedido: '2026-03-10', bultos: 9, temperatura: 4,
      transportista: 'Transportes Alcanadre', matricula: '4821 KLM', observaciones: 'Descargar por el muelle 2. Devolver las bandejas vacías en el próximo reparto.',
    }),
  },
  {
    id: 'rv04-somontano', parte: 'ajuste3', tipo: 'factura', proveedor: SOMONTANO, numero: 'S26/0958', fecha: '2026-03-12',
    conDescuento: true, conPrecios: true, recargo: true,
    lineas: [
      l('CE-3324', 'Cerveza rubia botellín 33 cl caja 24 uds.', 10, 14.9, 21, { lote: 'L6032B' }),
      l('CE-BAR30', 'Cerveza de barril 30 l', 6, 78.5, 21, { lote: 'B260305' }),
      l('VT-0750', 'Vino tinto Somontano joven 75 cl', 12, 4.35, 21, { descuento: 5 }),
      l('VB-0750', 'Vino blanco Somontano chardonnay 75 cl', 6, 5.8, 21, { descuento: 5 }),
      l('AG-1506', 'Agua mineral natural 1,5 l pack 6', 20, 2.16, 10, { lote: 'AM2603', caducidad: '2027-09-30' }),
      l('ZN-1006', 'Zumo de naranja 100 % brik 1 l caja 6', 15, 6.9, 10, { lote: 'ZN0226', caducidad: '2026-12-15' }),
      l('RC-3324', 'Refresco de cola lata 33 cl caja 24', 8, 10.8, 21),
      l('AP-1612', 'Patatas fritas bolsa 160 g caja 12', 10, 11.4, 10),
    ],
    // The only document of this part with `recargo: true`. Lot and expiry are independent: the two
    // beers have a lot alone, water and juice have both, and the other four lines have neither, so
    // one must not be assumed from the other. Quantities count the pack that is priced: 10 cases
    // of 24 are 10 × 14.9 = 149.00, not 240 bottles. `agente` is text to keep its leading zero.
    // Only the wines are discounted: 12 × 4.35 = 52.20, less 5 % is 49.59.
    diseno: (c) => bebidas(c, { albaran: '2603-118', agente: '04', codCliente: '43007', vencimiento: masDias('2026-03-12', 30) }),
  },
  {
    id: 'rv05-jalon', parte: 'ajuste3', tipo: 'factura', proveedor: JALON, numero: 'F-2026-00211', fecha: '2026-03-19', escaneo: true,
    conDescuento: true, conPrecios: true, ivaPorLinea: true, recargo: false,
    lineas: [
      l('EV-0100', 'Vaso de cartón para café 8 oz (240 ml) blanco', 5000, 0.0412, 21),
      l('EV-0105', 'Tapa para vaso 8 oz con orificio', 5000, 0.0188, 21),
      l('EM-2210', 'Caja de cartón para pizza 33 x 33 cm kraft', 1200, 0.1865, 21, { descuento: 4 }),
      l('BL-0030', 'Bolsa de papel kraft con asa plana 32 x 17 x 44 cm', 2500, 0.0955, 21),
      l('SV-4040', 'Servilleta de papel 2 capas 40 x 40 cm blanca paquete 50', 120, 1.32, 21),
      l('AZ-0008', 'Azúcar blanco en sobres de 8 g caja 1.000 uds.', 10, 14.5, 10),
      l('CF-1000', 'Café molido natural mezcla hostelería paquete 1 kg', 24, 11.85, 10, { descuento: 2 }),
      l('PL-0300', 'Film transparente alimentario rollo 300 m x 30 cm', 12, 7.9, 21),
    ],
    // Unit prices go to four decimals and must not be rounded before multiplying: 5000 × 0.0412 =
    // 206.00, whereas 0.04 would give 200.00. The pizza box shows discount and rounding together:
    // 1200 × 0.1865 = 223.80, and 4 % off leaves 214.848. The `portes` sentence contains an amount
    // in euros that belongs to no line or total. `pago` states 30 days, but no due date is passed.
    diseno: (c) => rejilla(c, {
      pago: 'Transferencia 30 días', iban: 'ES37 2100 4412 8102 0033 6471',
      portes: 'Portes pagados en pedidos superiores a 300 €. Los precios de los envases se revisan cada trimestre.',
    }),
  },
  {
    id: 'rv06-huerva', parte: 'ajuste3', tipo: 'albaran', proveedor: HUERVA, numero: 'AV-26-00764', fecha: '2026-03-24',
    conDescuento: false, conPrecios: true, recargo: false,
    lineas: [
      l('C1204', 'Gamba pelada cocida 100/200 caja 1 kg', 8, 12.9, 10, { lote: 'GP6021', caducidad: '2027-09-30' }),
      l('C2310', 'Merluza filete sin piel IQF', 12.4, 8.65, 10, { lote: 'MF6044', caducidad: '2027-06-30' }),
      l('C3105', 'Guisantes finos bolsa 1 kg', 20, 1.95, 10, { lote: 'GF5338', caducidad: '2028-01-31' }),
      l('C3150', 'Menestra de verduras bolsa 2,5 kg', 15, 4.6, 10, { lote: 'MV5347', caducidad: '2027-12-31' }),
      l('C4420', 'Croqueta de jamón caja 3 kg', 6, 16.8, 10, { lote: 'CJ6061', caducidad: '2026-09-30' }),
      l('C5002', 'Calamar troceado en anillas', 9.75, 7.2, 10, { lote: 'CA6050', caducidad: '2027-03-31' }),
      l('C6300', 'Patata prefrita corte recto bolsa 2,5 kg', 10, 3.85, 10, { lote: 'PP6072', caducidad: '2027-10-31' }),
    ],
    // Seven units in line order separate two ways of counting. Hake and squid are kilos, 12.4 ×
    // 8.65 = 107.26, and their descriptions give no pack size; the rest count boxes or bags, so 6
    // × 16.8 = 100.80 is six 3 kg boxes of croquettes, not six kilos. Unlike rv03, this delivery
    // note has prices, so its type alone does not tell whether `precio` is null. `pago` is a free
    // sentence, with no date to read from it.
    diseno: (c) => congelados(c, {
      unidades: ['cj', 'kg', 'bol', 'bol', 'cj', 'kg', 'bol'], pedido: 'WEB-55120', ruta: 'Z-03 Zaragoza centro',
      pago: 'se facturará a fin de mes; recibo a 30 días',
    }),
  },
];
