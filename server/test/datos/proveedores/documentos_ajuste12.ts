// Six more suppliers' documents, written without seeing the reader and measured once as held out; a tuning part now.
import { conservera, cuadricula, heladeria, importador, lateral, lavanderia, type LineaS } from './disenos_ajuste12.ts';
import { masDias, type Documento, type Proveedor } from './modelo.ts';

/**
 * Price and rate cannot be null in this helper; only the code can. Because extra is spread last,
 * the tin helper further down can build on it and add formato, unidades, lote and caducidad in one
 * object, with any keys from its own caller laid over them.
 */
const l = (codigo: string | null, descripcion: string, cantidad: number, precio: number, iva: number, extra: Partial<LineaS> = {}): LineaS =>
  ({ codigo, descripcion, cantidad, precio, iva, ...extra });

/**
 * web is given for this supplier alone in the file; the others leave the key out. registro is free
 * text, and its form changes from one supplier to the next, so no pattern can be assumed.
 */
const AGUAS: Proveedor = {
  nombre: 'Manantial Peña Roya S.L.', nif: 'B22417390', direccion: 'Carretera de Biescas, km 3,2', codpostal: '22660', ciudad: 'Sallent de Gállego',
  provincia: 'Huesca', telefono: '974 48 12 07', email: 'pedidos@penaroya.es', web: 'www.penaroya.es', registro: 'R.S.I. 27.00871/HU',
};
/**
 * registro contains numbers of its own, 412 and 88, next to a sheet reference; they describe the
 * register entry and have nothing to do with the document number.
 */
const CONSERVAS: Proveedor = {
  nombre: 'Conservas Hermanos Ocharan S.A.', nif: 'A39058214', direccion: 'Muelle pesquero, nave 6', codpostal: '39740', ciudad: 'Santoña',
  provincia: 'Cantabria', telefono: '942 66 01 38', email: 'administracion@ocharan.com', registro: 'Reg. Merc. de Cantabria, tomo 412, folio 88, hoja S-2931',
};
/**
 * This nif is eight digits and a final letter, the form used for a natural person, while the
 * others here start with a letter. Code that expects a leading letter would miss it. There is no
 * registro key either.
 */
const HELADOS: Proveedor = {
  nombre: 'Helados Artesanos Moncayo', nif: '17204588K', direccion: 'Calle del Horno, 12', codpostal: '50580', ciudad: 'Vera de Moncayo',
  provincia: 'Zaragoza', telefono: '976 64 90 21', email: 'reparto@heladosmoncayo.es',
};
const LAVANDERIA: Proveedor = {
  nombre: 'Lavandería Industrial Gállego S.L.L.', nif: 'B50998127', direccion: 'Polígono Empresarium, calle Retama, 9', codpostal: '50720', ciudad: 'La Cartuja Baja',
  provincia: 'Zaragoza', telefono: '976 50 77 43', email: 'facturacion@lavagallego.es', registro: 'Inscrita en el Registro Mercantil de Zaragoza, hoja Z-61204',
};
/**
 * The address has a street number and a plot number, 44 and 7, in one string, and the health
 * registration adds another run of digits to the supplier's details.
 */
const FRUTOS: Proveedor = {
  nombre: 'Importaciones Alhama Frutos Secos S.L.', nif: 'B30671245', direccion: 'Avenida de Europa, 44, parcela 7', codpostal: '30840', ciudad: 'Alhama de Murcia',
  provincia: 'Murcia', telefono: '968 63 18 50', email: 'ventas@alhamafs.es', registro: 'Registro Sanitario 21.014527/MU',
};
/**
 * The cooperative suffix is written without a space, and the address ends in s/n, so there is no
 * street number to find.
 */
const SETAS: Proveedor = {
  nombre: 'Champiñones Val de Jalón S.Coop.', nif: 'F50772316', direccion: 'Camino de la Vega, s/n', codpostal: '50290', ciudad: 'Épila',
  provincia: 'Zaragoza', telefono: '976 81 55 09', email: 'oficina@valdejalon.coop', registro: 'R.G.S.E.A.A. 21.030112/Z',
};

/** A tin in a box of 24. */
const caja = (codigo: string, descripcion: string, cajas: number, precio: number, lote: string, caducidad: string, extra: Partial<LineaS> = {}): LineaS =>
  l(codigo, descripcion, cajas, precio, 10, { formato: 'Caja x 24', unidades: cajas * 24, lote, caducidad, ...extra });

/**
 * Records hold no amounts or totals, only the values they are computed from. The second record
 * builds its lines with the tin helper, which fixes the rate at 10 and derives unidades from the
 * boxes: 12 boxes give 12 × 24 = 288. cantidad stays at 12 because the price is per box, so the
 * amount is 12 × 71.28 = 855.36.
 */
export const DOCUMENTOS_AJUSTE12: Documento[] = [
  {
    id: 'rl01-aguas', parte: 'ajuste12', tipo: 'factura', proveedor: AGUAS, numero: 'FA 26/00417', fecha: '2026-04-07',
    conDescuento: true, conPrecios: true, ivaPorLinea: true, recargo: false,
    lineas: [
      l('AM-050', 'Agua mineral natural 0,5 L pack 24', 160, 3.12, 10, { pales: 2 }),
      l('AM-150', 'Agua mineral natural 1,5 L pack 6', 210, 2.34, 10, { pales: 3 }),
      l('AG-033', 'Agua con gas 0,33 L vidrio caja 24', 40, 9.85, 10, { descuento: 5 }),
      l('GR-018', 'Agua mineral garrafa 18 L', 36, 4.1, 10),
      l('EN-018', 'Depósito garrafa retornable 18 L', 36, 6, 10),
      l('DS-001', 'Alquiler dispensador de agua fría, abril', 3, 14.5, 21),
      l('VS-200', 'Vasos de papel 200 cc caja 3.000 u.', 2, 38.9, 21, { descuento: 10 }),
    ],
    // filas is 18 while the record has seven lines, so it is not a line count and need not follow
    // changes to them. No due date is passed; the term exists only as text. The returnable deposit
    // is an ordinary positive line whose 36 matches the 36 large bottles above it. Read as a
    // percentage, descuento 5 takes 40 × 9.85 = 394 to 374.30.
    diseno: (c) => cuadricula(c, { cliente: '0982', pago: 'Recibo a 30 días fecha factura', iban: 'ES12 2085 2052 1103 3045 6718', filas: 18 }),
  },
  {
    id: 'rl02-conservas', parte: 'ajuste12', tipo: 'factura', proveedor: CONSERVAS, numero: '26-1188', fecha: '2026-04-15',
    conDescuento: true, conPrecios: true, recargo: false, paginas: 2,
    lineas: [
      caja('8412345600118', 'Anchoa del Cantábrico en aceite de oliva 50 g', 12, 71.28, 'AN6031', '2028-03-31'),
      caja('8412345600125', 'Anchoa del Cantábrico 00 serie oro 100 g', 4, 189.6, 'AN6027', '2028-02-29'),
      caja('8412345600200', 'Bonito del norte en aceite de oliva 250 g', 10, 118.8, 'BN5412', '2030-12-31'),
      caja('8412345600217', 'Bonito del norte en escabeche 250 g', 6, 124.32, 'BE5408', '2030-11-30', { descuento: 4 }),
      caja('8412345600224', 'Ventresca de bonito en aceite de oliva 110 g', 3, 165.6, 'VB5390', '2030-10-31'),
      caja('8412345600309', 'Atún claro en aceite de girasol 80 g pack 3', 20, 54.72, 'AC6102', '2030-04-30'),
      caja('8412345600316', 'Atún claro al natural 80 g pack 3', 8, 52.8, 'AN6098', '2030-04-30'),
      caja('8412345600408', 'Sardinillas en aceite de oliva 90 g', 9, 42.24, 'SA6007', '2030-01-31'),
      caja('8412345600415', 'Sardinas picantonas en aceite 120 g', 5, 45.6, 'SP5980', '2029-12-31'),
      caja('8412345600507', 'Mejillones en escabeche 8/12 piezas', 14, 48.96, 'ME6044', '2030-06-30'),
      caja('8412345600514', 'Mejillones en escabeche picante 13/18', 6, 46.08, 'MP6039', '2030-06-30'),
      caja('8412345600606', 'Berberechos al natural 35/45 piezas', 4, 142.8, 'BR5911', '2029-09-30', { descuento: 4 }),
      caja('8412345600613', 'Navajas al natural 4/6 piezas', 2, 158.4, 'NV5877', '2029-08-31'),
      caja('8412345600705', 'Calamares en su tinta 115 g', 7, 40.08, 'CT6015', '2030-02-28'),
      caja('8412345600712', 'Pulpo en aceite de oliva 111 g', 3, 112.32, 'PU5960', '2029-11-30'),
      caja('8412345600804', 'Chipirones rellenos en su tinta 115 g', 5, 57.6, 'CR6021', '2030-03-31'),
      caja('8412345600811', 'Bacalao en aceite de oliva 110 g', 3, 84.48, 'BA5933', '2029-10-31'),
      caja('8412345600903', 'Paté de anchoa 100 g', 6, 33.6, 'PA6050', '2027-12-31'),
      caja('8412345600910', 'Paté de bonito 100 g', 6, 31.2, 'PB6052', '2027-12-31'),
      caja('8412345601009', 'Caballa del Cantábrico en aceite 120 g', 8, 50.4, 'CB6010', '2030-01-31'),
      caja('8412345601016', 'Zamburiñas en salsa de vieira 111 g', 4, 61.92, 'ZA5999', '2029-12-31', { descuento: 4 }),
      caja('8412345601108', 'Lote degustación surtido 6 latas', 2, 312, 'LD6060', '2028-03-31'),
    ],
    // Of the 22 lines, 15 go on the first page and seven are left for the second, in keeping with
    // paginas 2. The 60 days appear both in pago and in masDias and must stay equal; counted from
    // 15 April they end on 14 June. The 13-digit codes are strings, so they are never handled as
    // numbers.
    diseno: (c) => conservera(c, { enPrimera: 15, pago: 'Giro a 60 días', vencimiento: masDias('2026-04-15', 60), pedido: 'PE-2026-0311' }),
  },
  {
    id: 'rl03-helados', parte: 'ajuste12', tipo: 'albaran', proveedor: HELADOS, numero: 'A-003512', fecha: '2026-04-09',
    conDescuento: false, conPrecios: true, recargo: false,
    lineas: [
      l('H-VAN5', 'Helado de vainilla de Madagascar cubeta 5 L', 20, 6.85, 10, { cubetas: 4, ud: 'L', lote: 'L0904V', caducidad: '2027-10-09' }),
      l('H-CHO5', 'Helado de chocolate negro cubeta 5 L', 15, 7.2, 10, { cubetas: 3, ud: 'L', lote: 'L0904C', caducidad: '2027-10-09' }),
      l('H-TUR5', 'Helado de turrón de Jijona cubeta 5 L', 10, 8.15, 10, { cubetas: 2, ud: 'L', lote: 'L0704T', caducidad: '2027-10-07' }),
      l('S-LIM5', 'Sorbete de limón cubeta 5 L', 15, 5.9, 10, { cubetas: 3, ud: 'L', lote: 'L0804S', caducidad: '2027-10-08' }),
      l('H-ACE25', 'Helado de aceite de oliva cubeta 2,5 L', 7.5, 9.4, 10, { cubetas: 3, ud: 'L', lote: 'L0604A', caducidad: '2027-10-06' }),
      l('T-NAT12', 'Tarrina nata y fresa 120 ml caja 24 u.', 6, 16.32, 10, { ud: 'caja', lote: 'L0304N', caducidad: '2027-09-03' }),
      l('P-COR', 'Polo de hielo de cola caja 40 u.', 3, 14, 10, { ud: 'caja', lote: 'L0104P', caducidad: '2027-09-01' }),
      l('C-BARQ', 'Barquillo cucurucho caja 250 u.', 2, 11.75, 10, { ud: 'caja', lote: 'BQ2603', caducidad: '2026-12-31' }),
    ],
    // For the five tub products cantidad is litres, not tubs: 4 tubs of 5 L give 20, and 3 of 2,5
    // L give 7.5. The price is per litre, so the first line comes to 20 × 6.85 = 137. The last
    // three lines are sold by the box and have no cubetas key. The temperature starts with a true
    // minus sign, not a hyphen, so a search for '-21' would not match it.
    diseno: (c) => heladeria(c, { ruta: 'R-3 Zaragoza centro', temperatura: '−21 °C', hora: '07:40' }),
  },
  {
    id: 'rl04-lavanderia', parte: 'ajuste12', tipo: 'factura', proveedor: LAVANDERIA, numero: 'LG-2026-0389', fecha: '2026-04-03',
    conDescuento: true, conPrecios: true, recargo: false,
    lineas: [
      l('MT-140', 'Lavado y planchado mantel 140x140', 312, 0.62, 21),
      l('MT-180', 'Lavado y planchado mantel 180x180', 148, 0.78, 21),
      l('MT-250', 'Lavado y planchado mantel banquete 250x150', 36, 1.15, 21),
      l('CB-100', 'Lavado cubremantel 100x100', 420, 0.41, 21),
      l('SV-050', 'Lavado servilleta tela 50x50', 1860, 0.145, 21, { descuento: 8 }),
      l('SV-040', 'Lavado servilleta tela 40x40', 640, 0.128, 21, { descuento: 8 }),
      l('PC-001', 'Paño de cocina rizo', 950, 0.18, 21),
      l('PC-002', 'Paño de cristalería microfibra', 380, 0.22, 21),
      l('DL-001', 'Delantal de cocina peto', 210, 0.55, 21),
      l('DL-002', 'Delantal de sala corto', 96, 0.5, 21),
      l('CH-001', 'Chaquetilla de cocinero', 184, 1.35, 21),
      l('PT-001', 'Pantalón de cocinero', 176, 1.2, 21),
      l('GR-001', 'Gorro de cocina tela', 60, 0.35, 21),
      l('TO-050', 'Toalla de manos 50x100', 240, 0.38, 21),
      l('BY-001', 'Bayeta multiusos tela', 500, 0.09, 21),
      l('AL-140', 'Alquiler mantel 140x140 (stock en cliente)', 120, 0.95, 21),
      l('AL-050', 'Alquiler servilleta 50x50 (stock en cliente)', 600, 0.16, 21),
      l('AL-CH1', 'Alquiler uniforme cocina (juego)', 14, 9.5, 21),
      l('RP-001', 'Reparación y cosido de prendas', 11, 2.4, 21),
      l('MN-001', 'Manchas especiales (vino, cera)', 23, 0.85, 21),
      l('RT-001', 'Recogida y entrega 3 días por semana, marzo', 13, 6.5, 21),
      l('BL-001', 'Bolsas de recogida hidrosolubles', 2, 24.8, 21),
    ],
    // The napkin prices have three decimals and must not be rounded before multiplying: 1860 ×
    // 0.145 = 269.70, while 0.15 would give 279. With descuento 8 read as a percentage, that line
    // becomes 248.124, or 248.12. The billed period is March although the invoice is dated 3
    // April, so the month in the text is not the document's date. This record has 22 lines but
    // sets no paginas.
    diseno: (c) => lavanderia(c, { periodo: '1 al 31 de marzo de 2026', iban: 'ES48 0182 5567 1902 0154 3390', contrato: 'HOS-114' }),
  },
  {
    id: 'rl05-frutossecos', parte: 'ajuste12', tipo: 'factura', proveedor: FRUTOS, numero: 'AF/26/0522', fecha: '2026-04-14',
    conDescuento: true, conPrecios: true, recargo: true,
    lineas: [
      l('NU-101', 'Nuez mariposa extra light', 12.5, 9.85, 10, { lote: 'CL-25-4471', origen: 'Chile', caducidad: '2026-12-31' }),
      l('AV-210', 'Avellana tostada repelada calibre 13/15', 10, 11.4, 10, { lote: 'TR-25-0932', origen: 'Turquía', caducidad: '2027-01-31' }),
      l('PI-305', 'Pistacho con cáscara tostado salado', 20, 12.65, 10, { lote: 'US-26-0118', origen: 'Estados Unidos', caducidad: '2027-02-28', descuento: 3 }),
      l('AN-410', 'Anacardo natural W320', 11.34, 10.9, 10, { lote: 'VN-26-0207', origen: 'Vietnam', caducidad: '2027-03-31' }),
      l('DA-520', 'Dátil Medjool jumbo', 5, 14.2, 10, { lote: 'IL-25-7731', origen: 'Israel', caducidad: '2026-10-31' }),
      l('OR-615', 'Orejones de albaricoque naturales', 6.25, 8.75, 10, { lote: 'TR-26-0044', origen: 'Turquía', caducidad: '2026-11-30' }),
      l('PA-720', 'Pasas sultanas sin semilla', 12.5, 3.6, 10, { lote: 'TR-25-5590', origen: 'Turquía', caducidad: '2026-09-30' }),
      l('MC-830', 'Macadamia natural estilo 1', 4.536, 24.3, 10, { lote: 'ZA-26-0063', origen: 'Sudáfrica', caducidad: '2027-01-15' }),
    ],
    // This is the only record in the array with recargo on. Weights go to three decimals, so
    // amounts need rounding: 4.536 × 24.3 = 110.2248, or 110.22. Three lines share the same
    // origen, which makes lote the value that tells them apart. The order number also has a year
    // and a slash, much like the invoice number, and must not be mistaken for it.
    diseno: (c) => importador(c, { codCliente: 'C-0457', pedido: '2026/118', pago: 'Transferencia a 45 días', iban: 'ES07 3058 0420 1727 2000 5512' }),
  },
  {
    id: 'rl06-setas', parte: 'ajuste12', tipo: 'factura', proveedor: SETAS, numero: '2026/0794', fecha: '2026-04-21',
    conDescuento: false, conPrecios: true, ivaPorLinea: true, recargo: false, escaneo: true,
    lineas: [
      l(null, 'Champiñón blanco calibre medio', 37.5, 2.45, 4, { bandejas: 15, ud: 'kg' }),
      l(null, 'Champiñón laminado en caja de 3 kg', 24, 3.1, 4, { bandejas: 8, ud: 'kg' }),
      l(null, 'Champiñón Portobello', 12.6, 4.35, 4, { bandejas: 6, ud: 'kg' }),
      l(null, 'Seta de ostra (Pleurotus)', 18.4, 5.8, 4, { bandejas: 8, ud: 'kg' }),
      l(null, 'Shiitake fresco', 6.75, 11.9, 4, { bandejas: 3, ud: 'kg' }),
      l(null, 'Seta de cardo', 4.2, 13.5, 4, { bandejas: 2, ud: 'kg' }),
      l(null, 'Bandeja de madera retornable 40x30', 42, 1.2, 21, { ud: 'ud' }),
      l(null, 'Portes refrigerados Épila-Zaragoza', 1, 18, 21, { ud: 'ud' }),
    ],
    // No line has a code, so products can be told apart only by their description. bandejas on the
    // six mushroom lines adds up to 15 + 8 + 6 + 8 + 3 + 2 = 42, the quantity of returnable trays
    // charged below; a change to one side calls for a change to the other. The trays and the
    // transport carry 21 instead of 4, hence ivaPorLinea. The due date is 21 May.
    diseno: (c) => lateral(c, { pago: 'Transferencia a 30 días', iban: 'ES61 3191 0300 1145 9988 2017', vencimiento: masDias('2026-04-21', 30) }),
  },
];
