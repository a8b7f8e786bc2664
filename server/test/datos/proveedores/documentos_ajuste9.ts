// A ninth tuning part, «ajuste9»: six more suppliers written without looking at the reader, each in
// a layout of its own. It was held out once and measured blind; now the reader may be tuned on it.
import { cooperativa, dosHojas, filaTotales, lonja, resumenAlbaranes, valoradoApaisado } from './disenos_ajuste9.ts';
import { fecha, fechaLarga, masDias, type Documento, type Linea, type Proveedor } from './modelo.ts';

/**
 * The constant's name does not match its content: it holds a fish supplier in Zaragoza, used by
 * rp01. `registro` is free text: a short code here, a full registry entry in SOMONTANO and CAFES.
 */
const GALLEGO: Proveedor = { nombre: 'Pescados Hermanos Mouriño S.L.', nif: 'B50614382', direccion: 'Mercazaragoza, nave de pescados, puesto 18', codpostal: '50014', ciudad: 'Zaragoza', provincia: 'Zaragoza', telefono: '976 47 81 36', email: 'pedidos@pescadosmourino.example', registro: '12.08412/Z' };
/**
 * The F at the start of the NIF is the letter for cooperatives and goes with 'S. Coop.' in the
 * name.
 */
const VEGA_HUERVA: Proveedor = { nombre: 'Frutas Vega del Huerva S. Coop.', nif: 'F50298714', direccion: 'Camino de las Torres, 3', codpostal: '50410', ciudad: 'Cuarte de Huerva', provincia: 'Zaragoza', telefono: '976 50 72 19', email: 'facturacion@vegahuerva.example' };
/**
 * The postal code begins with 50 like those of the other Zaragoza suppliers, though the town is
 * not the city itself; `ciudad` and `provincia` are separate for that reason.
 */
const PAPELES: Proveedor = { nombre: 'Papeles y Envases Moncasi S.L.', nif: 'B50833917', direccion: 'Polígono Empresarium, calle Romero, 14', codpostal: '50720', ciudad: 'La Cartuja Baja', provincia: 'Zaragoza', telefono: '976 50 94 02', email: 'ventas@moncasi.example', web: 'www.moncasi.example' };
/**
 * The name has no legal form, yet the NIF begins with B, so the form cannot always be read from
 * the name.
 */
const SOMONTANO: Proveedor = { nombre: 'Vinos y Licores Peñaflor', nif: 'B22391845', direccion: 'Calle Mayor, 41', codpostal: '22300', ciudad: 'Barbastro', provincia: 'Huesca', telefono: '974 31 27 50', email: 'bodega@vinospenaflor.example', registro: 'R.M. Huesca, tomo 701, folio 88, hoja HU-11027' };
/**
 * This tax number has the form used for individuals, eight digits and a letter, so a pattern
 * expecting a leading letter would miss it. The letter is a check: 17342586 modulo 23 is 11, which
 * stands for B. Changing a digit means working out the letter again.
 */
const OBRADOR: Proveedor = { nombre: 'Suministros de Obrador Lapuente', nif: '17342586B', direccion: 'Calle de San Vicente de Paúl, 22', codpostal: '50001', ciudad: 'Zaragoza', provincia: 'Zaragoza', telefono: '976 39 40 15', email: 'lapuente.obrador@example.com' };
/**
 * The address has three comma-separated parts, the last one 'bajo', so the street number is not at
 * its end.
 */
const CAFES: Proveedor = { nombre: 'Cafés Torrefactos Aljafería S.L.', nif: 'B50902771', direccion: 'Avenida de Madrid, 215, bajo', codpostal: '50017', ciudad: 'Zaragoza', provincia: 'Zaragoza', telefono: '976 31 66 84', email: 'administracion@cafesaljaferia.example', registro: 'Inscrita en el R.M. de Zaragoza, tomo 4418, folio 120, hoja Z-67301' };

/**
 * A field missing from `extra` stays undefined rather than becoming zero or null, so a line
 * without a discount is distinct from one with a discount of zero. No product list stands behind
 * it: HF-25 is taxed at 10 % in this module and at 4 % in «ajuste8», each as written on its line.
 */
const l = (codigo: string | null, descripcion: string, cantidad: number, precio: number | null, iva: number | null, extra: Partial<Linea> = {}): Linea =>
  ({ codigo, descripcion, cantidad, precio, iva, ...extra });

/**
 * Kept apart from the document list because of its length: 34 lines, all at 21 %. rp03 refers to
 * this same array rather than to a copy, so altering it at run time alters that document. Box
 * sizes in the descriptions do not enter the quantity: VS-200 is 6 boxes at 38.5, or 231.00, while
 * BL-2535 is sold loose, 1200 × 0.095 = 114.00. The discounts are on VS-350, both pizza boxes and
 * the final line.
 */
const papel: Linea[] = [
  l('VS-200', 'Vaso de cartón 200 ml blanco (caja 1.000)', 6, 38.5, 21),
  l('VS-350', 'Vaso de cartón 350 ml kraft (caja 1.000)', 4, 52.9, 21, { descuento: 5 }),
  l('TP-080', 'Tapa vaso 80 mm con orificio (caja 1.000)', 6, 21.4, 21),
  l('TP-090', 'Tapa vaso 90 mm con orificio (caja 1.000)', 4, 24.75, 21),
  l('SV-3030', 'Servilleta 30x30 2 capas blanca (caja 2.400)', 10, 27.6, 21),
  l('SV-4040', 'Servilleta 40x40 punta punta burdeos', 5, 41.2, 21),
  l('MT-3040', 'Mantel individual papel 30x40 (caja 1.000)', 3, 33.85, 21),
  l('BL-2535', 'Bolsa papel kraft asa plana 25x35', 1200, 0.095, 21),
  l('BL-3242', 'Bolsa papel kraft asa retorcida 32x42', 800, 0.168, 21),
  l('BC-0500', 'Bandeja cartón para pastelería n.º 5', 500, 0.21, 21),
  l('BC-0700', 'Bandeja cartón para pastelería n.º 7', 500, 0.29, 21),
  l('CJ-PZ33', 'Caja pizza 33 cm microcanal', 300, 0.34, 21, { descuento: 10 }),
  l('CJ-PZ40', 'Caja pizza 40 cm microcanal', 200, 0.47, 21, { descuento: 10 }),
  l('CT-BAM', 'Cubierto bambú set 3 piezas', 1000, 0.118, 21),
  l('PJ-PAP', 'Pajita de papel 6 mm negra (caja 500)', 8, 6.9, 21),
  l('RL-TRM', 'Rollo papel térmico 80x80 (caja 30)', 4, 29.4, 21),
  l('RL-SEC', 'Rollo secamanos industrial 2 capas', 24, 3.65, 21),
  l('PH-HIG', 'Papel higiénico industrial 300 m (saco 18)', 6, 22.8, 21),
  l('GU-NIT', 'Guante nitrilo azul talla M (caja 100)', 20, 4.95, 21),
  l('GU-NIL', 'Guante nitrilo azul talla L (caja 100)', 15, 4.95, 21),
  l('FL-ALU', 'Film de aluminio 30 cm x 200 m', 6, 14.3, 21),
  l('FL-PVC', 'Film transparente 45 cm x 300 m', 6, 11.95, 21),
  l('EV-750', 'Envase kraft ensalada 750 ml con tapa', 600, 0.31, 21),
  l('EV-1000', 'Envase kraft 1.000 ml con tapa', 400, 0.36, 21),
  l('BS-BAS', 'Bolsa basura 85x105 galga 120 (rollo 10)', 40, 2.15, 21),
  l('BS-COM', 'Bolsa compostable 55x60 (rollo 20)', 25, 1.88, 21),
  l('ET-ADH', 'Etiqueta adhesiva 40x30 (rollo 1.000)', 10, 3.4, 21),
  l('PL-SOP', 'Plato sopero caña de azúcar 22 cm', 600, 0.142, 21),
  l('PL-LLA', 'Plato llano caña de azúcar 26 cm', 800, 0.165, 21),
  l('VS-PET', 'Vaso PET 400 ml cristal', 500, 0.098, 21),
  l('MZ-MAD', 'Removedor madera 14 cm (caja 1.000)', 3, 4.6, 21),
  l('CH-BOL', 'Cucharilla madera 11 cm (caja 1.000)', 2, 9.8, 21),
  l('DS-LIM', 'Limpiador desengrasante 5 l', 4, 11.25, 21),
  l('DS-LAV', 'Lavavajillas máquina 12 kg', 3, 32.4, 21, { descuento: 3 }),
];

/**
 * All six documents are dated 2026-04-03, and the layout options repeat that date as a literal, in
 * ISO form or already in words. Changing a `fecha` therefore means changing its options too.
 * `fecha` is also the name of the imported formatting function; the property of the same name does
 * not hide it, so calls inside `diseno` still reach the import.
 */
export const DOCUMENTOS_AJUSTE9: Documento[] = [
  {
    id: 'rp01-mourino', parte: 'ajuste9', tipo: 'factura', proveedor: GALLEGO, numero: 'PM/2026/0871', fecha: '2026-04-03',
    conDescuento: false, conPrecios: true, recargo: false,
    lineas: [
      l('1021', 'Merluza de pincho fresca 1-2 kg', 18.45, 13.9, 10, { lote: 'MZ0403A', caducidad: '2026-04-07' }),
      l('1035', 'Rape sin cabeza fresco', 7.82, 16.5, 10, { lote: 'RP0403C', caducidad: '2026-04-06' }),
      l('1102', 'Dorada de acuicultura 400-600 g', 12.36, 7.85, 10, { lote: 'DO0402B', caducidad: '2026-04-08' }),
      l('1240', 'Sepia limpia congelada T3', 10, 9.4, 10, { lote: 'SP2603-14', caducidad: '2027-03-31' }),
      l('1310', 'Mejillón de roca en malla 2 kg', 16, 2.95, 10, { lote: 'MJ0403', caducidad: '2026-04-06' }),
      l('1422', 'Langostino cocido 40/60', 5.25, 18.75, 10, { lote: 'LC2603-09', caducidad: '2026-04-20' }),
    ],
    // `fao` gives the catch area or farming origin of each line by position, six texts for six
    // lines, so reordering the fish without it would attach the wrong origin. The due date is 15
    // days on, 18 April 2026. The date goes in as long text through `fechaLarga`. The hake comes
    // to 18.45 × 13.9 = 256.455, exactly half a cent, which makes the rounding rule visible in the
    // total.
    diseno: (c) => lonja(c, {
      fecha: fechaLarga('2026-04-03'),
      fao: ['Zona FAO 27 · Atlántico nordeste · arrastre', 'Zona FAO 27 · Atlántico nordeste · enmalle', 'Acuicultura · España', 'Zona FAO 34 · Atlántico centro-este', 'Acuicultura en batea · Galicia', 'Zona FAO 41 · Atlántico sudoeste'],
      vencimiento: fecha(masDias('2026-04-03', 15)), iban: 'ES21 2085 0103 9103 3045 8821',
    }),
  },
  {
    id: 'rp02-vegahuerva', parte: 'ajuste9', tipo: 'factura', proveedor: VEGA_HUERVA, numero: '2026-000412', fecha: '2026-04-03',
    conDescuento: false, conPrecios: true, recargo: false, ivaPorLinea: true,
    lineas: [
      l('MZ-GOL', 'Manzana Golden cat. I cal. 75/80', 186.4, 0.92, 4),
      l('PR-CON', 'Pera Conferencia cat. I', 142.75, 1.18, 4),
      l('ML-PIE', 'Melocotón de Calanda D.O.P.', 88.2, 2.35, 4),
      l('CB-FUE', 'Cebolla de Fuentes de Ebro', 215, 0.64, 4),
      l('BR-AZU', 'Borraja de Zaragoza manojo', 36.6, 1.9, 4),
      l('AC-OLI', 'Aceituna negra aliñada a granel', 24.35, 3.85, 10),
      l('NZ-CAS', 'Nuez con cáscara extra', 18.9, 4.6, 10),
    ],
    // `brutos` holds the gross weights in line order, seven for seven, each above the net weight
    // in `cantidad`. The price applies to the net: the Golden apples weigh 198.4 gross and 186.4
    // net, a difference of 12, and cost 186.4 × 0.92 = 171.488. Using the gross figure would give
    // 182.528. `socio` is a string so as to keep its leading zero.
    diseno: (c) => cooperativa(c, { brutos: [198.4, 153.75, 96.2, 223.4, 40.2, 26.85, 20.1], socio: '0931', campana: 'Campaña 2025/26' }),
  },
  {
    id: 'rp03-moncasi', parte: 'ajuste9', tipo: 'factura', proveedor: PAPELES, numero: 'FV26-01187', fecha: '2026-04-03',
    conDescuento: true, conPrecios: true, recargo: false, paginas: 2,
    lineas: papel,
    // With 22 lines per page, the 34 lines of `papel` fill one page up to FL-PVC and leave twelve
    // for the second, from EV-750 on. That is what `paginas: 2` states; more than 44 lines would
    // need a third page. The due date is 60 days later, 2 June 2026. The '.' given to `fecha`
    // differs from the '-' in rp04 and from the calls without a second argument in rp01 and rp06.
    diseno: (c) => dosHojas(c, { porPagina: 22, vencimiento: fecha(masDias('2026-04-03', 60), '.'), iban: 'ES80 2100 5731 7502 0012 6648' }),
  },
  {
    id: 'rp04-penaflor', parte: 'ajuste9', tipo: 'factura', proveedor: SOMONTANO, numero: 'A-2026/233', fecha: '2026-04-03',
    conDescuento: true, conPrecios: true, recargo: true, ivaPorLinea: true, escaneo: true,
    lineas: [
      l('SOM-T21', 'Somontano tinto crianza 2021 75 cl', 36, 6.45, 21),
      l('SOM-B24', 'Somontano blanco chardonnay 2024 75 cl', 24, 5.2, 21, { descuento: 8 }),
      l('CAR-R23', 'Cariñena rosado 2023 75 cl', 18, 3.95, 21),
      l('PAC-70', 'Pacharán navarro 70 cl', 6, 11.8, 21),
      l('ANI-100', 'Anís seco 1 l', 6, 9.35, 21, { descuento: 5 }),
      l('VER-RJ', 'Vermut rojo de grifo, garrafa 5 l', 4, 19.9, 21),
      l('AGU-150', 'Agua mineral Panticosa 1,5 l (pack 6)', 20, 2.7, 10),
      l('ZUM-MZ', 'Zumo de manzana ecológico 1 l', 12, 2.15, 10),
    ],
    // The issue date is typed out in words with the town in front, so it follows neither `fecha`
    // nor the supplier's `ciudad` by itself. `notas` mentions the equivalence surcharge and must
    // agree with `recargo: true`. Vintages in the descriptions, 2021, 2023 and 2024, are neither
    // dates nor quantities of the document. The due date is 30 days on, 3 May 2026.
    diseno: (c) => filaTotales(c, {
      fecha: 'Barbastro, a 3 de abril de 2026', vencimiento: fecha(masDias('2026-04-03', 30), '-'),
      iban: 'ES47 3191 0500 1845 0210 3376', notas: 'Cliente acogido al régimen de recargo de equivalencia. Los envases de vidrio no son retornables.',
    }),
  },
  {
    id: 'rp05-lapuente', parte: 'ajuste9', tipo: 'albaran', proveedor: OBRADOR, numero: '0004518', fecha: '2026-04-03',
    conDescuento: false, conPrecios: true, recargo: false,
    lineas: [
      l('HF-25', 'Harina de fuerza W300 saco 25 kg', 8, 17.4, 10, { lote: 'H260318', caducidad: '2026-09-18' }),
      l('AZ-10', 'Azúcar glas saco 10 kg', 3, 11.9, 10, { lote: 'AG2602-07', caducidad: '2027-02-28' }),
      l('MT-05', 'Mantequilla placa hojaldre 2 kg', 6, 21.35, 10, { lote: 'MP0330', caducidad: '2026-05-30' }),
      l('LV-01', 'Levadura fresca prensada 500 g', 12, 1.45, 10, { lote: 'LF0401', caducidad: '2026-04-24' }),
      l('CH-55', 'Cobertura chocolate negro 55 % 5 kg', 2, 48.6, 10, { lote: 'CB25-1190', caducidad: '2027-06-30' }),
      l('AL-GR', 'Almendra granillo tostada 1 kg', 4, 12.75, 10, { lote: 'AL2602', caducidad: '2026-12-15' }),
      l('CR-35', 'Nata para montar 35 % 1 l', 10, 3.98, 10, { lote: 'NT0402', caducidad: '2026-04-16' }),
    ],
    // The number '0004518' depends on being a string for its leading zeros. The percentages in
    // 'chocolate negro 55 %' and 'Nata para montar 35 %' are product text: the document has no
    // discounts and all seven lines are taxed at 10 %. Each line has a lot and an expiry date, the
    // earliest being the cream's, 2026-04-16.
    diseno: (c) => valoradoApaisado(c, { repartidor: 'Jesús' }),
  },
  {
    id: 'rp06-aljaferia', parte: 'ajuste9', tipo: 'factura', proveedor: CAFES, numero: 'FR 26/0098', fecha: '2026-04-03',
    conDescuento: false, conPrecios: true, recargo: false, ivaPorLinea: true,
    lineas: [
      l('C01', 'Café en grano mezcla 80/20 bolsa 1 kg', 12, 14.85, 10, { grupo: 'A-2603-311' }),
      l('C05', 'Café descafeinado molido 250 g', 10, 4.3, 10, { grupo: 'A-2603-311' }),
      l('L10', 'Leche entera brik 1 l', 24, 0.89, 4, { grupo: 'A-2603-311' }),
      l('M02', 'Vaso cristal cortado 10 cl (caja 12)', 2, 18.6, 21, { grupo: 'A-2603-311' }),
      l('C01', 'Café en grano mezcla 80/20 bolsa 1 kg', 8, 14.85, 10, { grupo: 'A-2603-347' }),
      l('T03', 'Infusión manzanilla (caja 100 sobres)', 3, 7.45, 10, { grupo: 'A-2603-347' }),
      l('A20', 'Azúcar en sobres 8 g (caja 1.000)', 2, 16.2, 10, { grupo: 'A-2603-347' }),
      l('L12', 'Leche semidesnatada brik 1 l', 36, 0.84, 4, { grupo: 'A-2603-347' }),
      l('S08', 'Descalcificador máquina espresso 1 l', 1, 12.9, 21, { grupo: 'A-2603-347' }),
      l('C03', 'Café natural molido bolsa 500 g', 6, 7.95, 10, { grupo: 'A-2604-012' }),
    ],
    // The keys of `albaranes` must equal the `grupo` values exactly; their dates are already
    // written as day/month/year, unlike the ISO dates passed in rz02. C01 occurs in two
    // deliveries, 12 and 8 bags, and must not be merged into one line of 20, or the delivery
    // subtotals would shift. Before tax these are 279.76, 216.69 and 47.70, together 544.15; the
    // last comes from a single line. The instalments fall due on 3 May and 2 June 2026.
    diseno: (c) => resumenAlbaranes(c, {
      albaranes: { 'A-2603-311': '20/03/2026', 'A-2603-347': '27/03/2026', 'A-2604-012': '01/04/2026' },
      vencimientos: [fecha(masDias('2026-04-03', 30)), fecha(masDias('2026-04-03', 60))], iban: 'ES12 0182 5567 4102 0158 3309',
    }),
  },
];
