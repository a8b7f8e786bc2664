// A fourth tuning part, «ajuste4»: six more suppliers written without looking at the reader, each in
// a layout of its own. It was held out once and measured blind; now the reader may be tuned on it.
import { bandasCharcuteria, bodegaRecargo, mercadoApaisado, obradorDosHojas, rejillaPapeleria, tostaderoA5 } from './disenos_ajuste4.ts';
import { type Documento, type Linea, type Proveedor } from './modelo.ts';

/**
 * The const stays private to this module. The sixth part declares another ALBARRACIN with the same
 * nombre but a different NIF, street and telephone, so nombre alone does not tell the two records
 * apart and one must not be swapped for the other.
 */
const ALBARRACIN: Proveedor = { nombre: 'Chacinas Sierra de Albarracín S.L.', nif: 'B44287519', direccion: 'Polígono La Paz, calle H, 12', codpostal: '44195', ciudad: 'Teruel', provincia: 'Teruel', telefono: '978 61 27 04', email: 'pedidos@chacinasalbarracin.example' };
const AZNAR: Proveedor = { nombre: 'Frutas Hermanos Aznar S.L.', nif: 'B50436187', direccion: 'Mercazaragoza, nave de frutas, puestos 21-23', codpostal: '50014', ciudad: 'Zaragoza', provincia: 'Zaragoza', telefono: '976 47 80 15', email: 'ventas@frutasaznar.example' };
const OBRADOR: Proveedor = { nombre: 'Suministros de Obrador Bajo Aragón S.L.', nif: 'B44163280', direccion: 'Polígono Las Horcas, calle Mezquín, 5', codpostal: '44600', ciudad: 'Alcañiz', provincia: 'Teruel', telefono: '978 83 14 92', email: 'obrador@suministrosbajoaragon.example' };
/**
 * This NIF and that of BAJO_ARAGON in the sixth part differ only in their last digit. One misread
 * digit turns one supplier into the other, so keep both values exact when editing either.
 */
const MATARRANA: Proveedor = { nombre: 'Cafés Matarraña S.L.', nif: 'B44219875', direccion: 'Avenida Cortes de Aragón, 18', codpostal: '44580', ciudad: 'Valderrobres', provincia: 'Teruel', telefono: '978 85 06 33', email: 'hola@cafesmatarrana.example' };
const CALATAYUD: Proveedor = { nombre: 'Envases y Papel Calatayud S.L.', nif: 'B50622946', direccion: 'Polígono La Charluca, calle 7, nave 3', codpostal: '50300', ciudad: 'Calatayud', provincia: 'Zaragoza', telefono: '976 88 21 57', email: 'administracion@envasescalatayud.example' };
/**
 * The full nombre is typed out again in the registro text that rw06-carinena hands to its layout.
 * Changing it here alone would leave the two disagreeing on the same invoice.
 */
const CARINENA: Proveedor = { nombre: 'Vinos y Licores Campo de Cariñena Distribución S.L.', nif: 'B50958314', direccion: 'Carretera de Valencia, km 46', codpostal: '50400', ciudad: 'Cariñena', provincia: 'Zaragoza', telefono: '976 62 03 88', email: 'pedidos@vinoscarinena.example' };

/**
 * Builds one expected line from positional values, with the rarer fields in extra. The spread
 * comes last, so a key in extra that repeats a positional name would win. A null codigo, precio or
 * iva stays in the object as null, while an extra that is not given leaves its key absent.
 * Cantidad, precio and iva are neighbouring numbers, so swapping two of them still passes the type
 * check.
 */
const l = (codigo: string | null, descripcion: string, cantidad: number, precio: number | null, iva: number | null, extra: Partial<Linea> = {}): Linea =>
  ({ codigo, descripcion, cantidad, precio, iva, ...extra });

/**
 * Each entry holds the expected data next to a diseno function that passes c and the layout's own
 * texts to one imported layout; nothing is drawn until diseno is called. Line amounts and totals
 * are not stored, so they have to be worked out from cantidad, precio, descuento and iva. The
 * flags are written by hand: conDescuento is true exactly where at least one line has a descuento,
 * and must follow when discounts are added or removed.
 */
export const DOCUMENTOS_AJUSTE4: Documento[] = [
  {
    id: 'rw01-albarracin', parte: 'ajuste4', tipo: 'factura', proveedor: ALBARRACIN, numero: 'FV-2026/00388', fecha: '2026-04-03',
    conDescuento: true, conPrecios: true, ivaPorLinea: true, recargo: false,
    lineas: [
      l('JAM-114', 'Jamón de Teruel D.O.P. deshuesado', 14.236, 17.4, 10, { lote: 'JT2510-33', caducidad: '2027-01-15' }),
      l('PAL-020', 'Paleta curada de cebo pieza', 9.87, 12.95, 10, { descuento: 3, lote: 'PL2511-08', caducidad: '2026-11-30' }),
      l('CHO-301', 'Chorizo de Albarracín sarta picante', 6.45, 8.2, 10, { lote: 'CH2603-12', caducidad: '2026-08-10' }),
      l('LOM-045', 'Lomo embuchado extra mitades', 4.318, 18.75, 10, { descuento: 5, lote: 'LE2602-27', caducidad: '2026-10-02' }),
      l('MOR-210', 'Morcilla de arroz casera', 3.2, 5.6, 10, { lote: 'MO2603-30', caducidad: '2026-04-28' }),
      l('CEC-012', 'Cecina de vaca loncheada 100 g', 24, 2.85, 10, { lote: 'CE2603-02', caducidad: '2026-07-31' }),
      l('QUE-060', 'Queso de oveja curado en aceite', 5.1, 14.3, 4, { lote: 'QO2512-04', caducidad: '2027-02-20' }),
      l('QUE-065', 'Queso tierno de cabra', 2.76, 11.4, 4, { lote: 'QC2603-19', caducidad: '2026-05-12' }),
    ],
    // fechaTexto spells out the same day as fecha, 2026-04-03, so the two must change together.
    // Quantities are weights with up to three decimals and descuento is a percentage: LOM-045
    // gives 4.318 × 18.75 = 80.9625, and 5 % off leaves 76.914375 before rounding.
    diseno: (c) => bandasCharcuteria(c, { fechaTexto: '3 de abril de 2026', pago: 'Transferencia a 30 días fecha factura', iban: 'ES21 2085 3871 6103 3012 4467', nota: 'Mantener entre 2 y 8 °C los productos loncheados y los quesos tiernos.', pedido: 'P-0419' }),
  },
  {
    id: 'rw02-aznar', parte: 'ajuste4', tipo: 'albaran', proveedor: AZNAR, numero: 'ALB 26-01942', fecha: '2026-04-06',
    conDescuento: false, conPrecios: true, ivaPorLinea: false, recargo: false,
    lineas: [
      l(null, 'Tomate en rama', 72.4, 1.85, 4, { cajas: 12, lote: '0604-AL-118' }),
      l(null, 'Pimiento rojo California', 41.2, 2.3, 4, { cajas: 8 }),
      l(null, 'Patata agria saco 25 kg', 500, 0.62, 4, { cajas: 20 }),
      l(null, 'Cebolla dulce de Fuentes', 152.5, 0.95, 4, { cajas: 10, lote: '0604-FE-031' }),
      l(null, 'Naranja de zumo', 225, 0.88, 4, { cajas: 15 }),
      l(null, 'Manzana Golden', 156.3, 1.42, 4, { cajas: 12 }),
      l(null, 'Fresón', 48, 3.1, 4, { cajas: 24, lote: '0504-HU-227' }),
      l(null, 'Borraja', 36.8, 2.45, 4, { cajas: 6 }),
      l(null, 'Alcachofa', 42.75, 3.2, 4, { cajas: 5, lote: '0504-NA-064' }),
    ],
    // origen and categoria match lineas by position, nine entries each: the fifth line, Naranja de
    // zumo, gets Valencia and II. Inserting, deleting or reordering a line without doing the same
    // in both arrays would give later products the wrong origin and class. Cantidad is not the
    // number of boxes: the potatoes have 20 cajas of 25 kg and a cantidad of 500, so their amount
    // is 500 × 0.62 = 310.
    diseno: (c) => mercadoApaisado(c, {
      origen: ['Almería', 'Almería', 'Francia', 'Fuentes de Ebro', 'Valencia', 'Valle del Jalón', 'Huelva', 'Zaragoza', 'Tudela'],
      categoria: ['I', 'I', 'I', 'I', 'II', 'I', 'Extra', 'I', 'I'],
      pedido: 'Telefónico 05/04', vehiculo: '4417 LKD', hora: '06:40',
    }),
  },
  {
    id: 'rw03-obrador', parte: 'ajuste4', tipo: 'factura', proveedor: OBRADOR, numero: '2026-A-0517', fecha: '2026-04-03', paginas: 2,
    conDescuento: true, conPrecios: true, ivaPorLinea: true, recargo: false,
    lineas: [
      l('HAR-001', 'Harina de fuerza W300 saco 25 kg', 12, 16.8, 4, { lote: 'H2603-11', caducidad: '2026-09-30' }),
      l('HAR-004', 'Harina floja repostería saco 25 kg', 6, 15.45, 4, { lote: 'H2603-14', caducidad: '2026-09-30' }),
      l('HAR-010', 'Harina integral de trigo saco 10 kg', 4, 9.9, 4, { lote: 'H2602-27', caducidad: '2026-07-15' }),
      l('LEV-020', 'Levadura fresca prensada 500 g', 40, 0.895, 10, { lote: 'LV1404', caducidad: '2026-04-30' }),
      l('LEV-025', 'Levadura seca instantánea 500 g', 10, 4.35, 10, { descuento: 5, lote: 'LS2601-3', caducidad: '2027-06-30' }),
      l('AZU-100', 'Azúcar blanco saco 25 kg', 3, 24.6, 10, { lote: 'AZ2602-8', caducidad: '2028-02-29' }),
      l('AZU-110', 'Azúcar glas 1 kg', 12, 1.98, 10),
      l('MAN-200', 'Mantequilla en placas 82 % 2 kg', 8, 17.25, 10, { lote: 'MT2603-21', caducidad: '2026-06-18' }),
      l('MAR-210', 'Margarina hojaldre 10 kg', 2, 31.4, 10, { lote: 'MG2602-40', caducidad: '2026-08-05' }),
      l('HUE-300', 'Huevo líquido pasteurizado 1 l', 18, 2.74, 10, { lote: 'HL0104', caducidad: '2026-04-24' }),
      l('CHO-410', 'Cobertura chocolate negro 55 % 5 kg', 3, 38.9, 10, { descuento: 10, lote: 'CB2511-2', caducidad: '2027-05-31' }),
      l('CHO-415', 'Pepitas de chocolate 2,5 kg', 4, 14.75, 10, { lote: 'PP2512-9', caducidad: '2027-03-31' }),
      l('FRU-500', 'Almendra marcona cruda laminada 1 kg', 6, 13.2, 10, { lote: 'AL2601-5', caducidad: '2026-12-31' }),
      l('FRU-505', 'Nuez pelada mitades 1 kg', 3, 11.85, 10, { lote: 'NZ2602-7', caducidad: '2026-11-30' }),
      l('SAL-600', 'Sal fina marina 1 kg', 10, 0.42, 10),
      l('MEJ-610', 'Mejorante panificable 5 kg', 2, 22.5, 10, { lote: 'MJ2601-1', caducidad: '2027-01-31' }),
      l('SEM-620', 'Semillas de sésamo tostado 1 kg', 4, 5.3, 10, { lote: 'SS2602-4', caducidad: '2027-02-28' }),
      l('CRE-700', 'Crema pastelera en polvo 1 kg', 6, 6.95, 10, { descuento: 5, lote: 'CP2603-6', caducidad: '2027-03-31' }),
      l('NAT-710', 'Nata para montar 35 % 1 l', 12, 3.48, 10, { lote: 'NT0204', caducidad: '2026-05-02' }),
      l('ACE-720', 'Aceite de girasol alto oleico 5 l', 4, 11.6, 10),
      l('MER-730', 'Mermelada de albaricoque cubo 4 kg', 2, 15.9, 10, { lote: 'MA2601-9', caducidad: '2027-07-31' }),
      l('BOL-800', 'Bolsa de papel kraft para pan 1/2 (1000 uds.)', 3, 27.5, 21),
      l('BOL-805', 'Bolsa de papel para bollería 18×24 (1000 uds.)', 2, 19.8, 21),
      l('CAJ-810', 'Caja de pastelería blanca 20×20 (100 uds.)', 5, 16.4, 21, { descuento: 8 }),
      l('BAN-820', 'Blonda de papel redonda 28 cm (250 uds.)', 4, 6.15, 21),
      l('PAP-830', 'Papel de horno siliconado 40×60 (500 hojas)', 2, 24.3, 21),
      l('GUA-840', 'Guantes de nitrilo talla M (100 uds.)', 6, 5.95, 21),
    ],
    // There are 27 lines, enPrimera is 22 and paginas is 2, so look at all three when the list
    // grows or shrinks. Counting 22 lines ends at BOL-800, the first one at 21 %, which puts lines
    // of that rate on both sides of the cut. LEV-020 has a price with three decimals: 40 × 0.895
    // is 35.80, while a price rounded to 0.90 would give 36.00. The vencimiento is 30 days after
    // fecha.
    diseno: (c) => obradorDosHojas(c, { enPrimera: 22, pago: 'Recibo domiciliado', vencimiento: '03/05/2026', iban: 'ES68 3080 0079 4121 8745 0013', codCliente: '4312', registro: 'Inscrita en el Registro Mercantil de Teruel, tomo 298, folio 112, hoja TE-5527' }),
  },
  {
    id: 'rw04-matarrana', parte: 'ajuste4', tipo: 'factura', proveedor: MATARRANA, numero: '000734', fecha: '2026-04-07', escaneo: true,
    conDescuento: true, conPrecios: true, ivaPorLinea: true, recargo: false,
    lineas: [
      l('CG-1000', 'Café en grano mezcla 80/20 bolsa 1 kg', 20, 14.6, 10, { lote: 'T2603-14', caducidad: '2027-03-31' }),
      l('CG-1010', 'Café en grano natural Colombia 1 kg', 10, 17.9, 10, { descuento: 5, lote: 'T2603-17', caducidad: '2027-03-31' }),
      l('CD-2005', 'Café descafeinado molido 250 g', 24, 3.45, 10, { lote: 'D2602-03', caducidad: '2027-02-28' }),
      l('CS-3100', 'Café soluble liofilizado 200 g', 6, 6.8, 10, { lote: 'S2512-22', caducidad: '2027-12-31' }),
      l('AZ-4000', 'Azúcar en sobres 8 g (1000 uds.)', 4, 12.5, 10),
      l('VS-5200', 'Vasos de cartón 8 oz (50 uds.)', 20, 2.15, 21, { descuento: 10 }),
      l('PA-5300', 'Paletinas de madera 11 cm (1000 uds.)', 3, 4.9, 21),
    ],
    // Numbers inside the descriptions are not quantities: AZ-4000 mentions 1000 units, yet its
    // cantidad is 4 and its amount 4 × 12.5 = 50. The numero is a string because its leading zeros
    // are part of it. This layout gets no iban and no due date, only the 30-day term within the
    // pago text.
    diseno: (c) => tostaderoA5(c, { pago: 'Pago: giro a 30 días', nota: 'Café tostado en Valderrobres. Consérvese en lugar fresco y seco. Le agradecemos su confianza.' }),
  },
  {
    id: 'rw05-calatayud', parte: 'ajuste4', tipo: 'factura', proveedor: CALATAYUD, numero: 'FA0291/26', fecha: '2026-04-06',
    conDescuento: false, conPrecios: true, ivaPorLinea: false, recargo: false,
    lineas: [
      l('SER-3330-B', 'Servilleta 33×33 2 capas blanca', 6000, 0.018, 21),
      l('SER-4040-K', 'Servilleta 40×40 tisú kraft', 2400, 0.046, 21),
      l('MAN-1010', 'Mantel papel 100×100 blanco', 1500, 0.112, 21),
      l('VAS-PP-220', 'Vaso polipropileno reutilizable 220 cc', 3000, 0.085, 21),
      l('BAN-ALU-1', 'Bandeja de aluminio 1 ración con tapa', 1200, 0.214, 21),
      l('BOL-CAM-30', 'Bolsa camiseta compostable 30×40', 5000, 0.027, 21),
      l('ROL-IND-6', 'Rollo secamanos industrial 6 uds.', 40, 9.75, 21),
      l('FIL-PEL-45', 'Film estirable alimentario 45 cm × 300 m', 24, 6.38, 21),
      l('SOB-ALU-50', 'Papel de aluminio 30 cm × 200 m', 36, 8.45, 21),
      l('ENV-KR-750', 'Envase kraft con tapa 750 ml', 1800, 0.196, 21),
    ],
    // Dates are written day first, which matters for the second due date: 05-06-2026 is 5 June, 60
    // days after fecha, but read month first it would become 6 May, the same day as the first one.
    // Prices need their three decimals: 6000 × 0.018 is 108, and rounding the price to 0.02 would
    // make it 120.
    diseno: (c) => rejillaPapeleria(c, { fechaTexto: '06-04-2026', vencimientos: ['06-05-2026', '05-06-2026'], iban: 'ES17 2085 0901 2403 3055 1190', portes: 'Portes pagados en pedidos superiores a 300 € + IVA.', agente: '03 · Pilar Marco' }),
  },
  {
    id: 'rw06-carinena', parte: 'ajuste4', tipo: 'factura', proveedor: CARINENA, numero: 'V/26/1187', fecha: '2026-04-08',
    conDescuento: true, conPrecios: true, ivaPorLinea: false, recargo: true,
    lineas: [
      l('CR-T14', 'Cariñena tinto crianza 2021 75 cl', 96, 13.1, 21, { cajas: 16, porCaja: 6, lote: 'L21-C0388' }),
      l('CR-G25', 'Garnacha joven 2025 75 cl', 72, 4.65, 21, { cajas: 12, porCaja: 6, descuento: 5, lote: 'L25-G1102' }),
      l('CR-R25', 'Rosado de garnacha 2025 75 cl', 36, 4.2, 21, { cajas: 6, porCaja: 6, lote: 'L25-R0417' }),
      l('CV-BN', 'Cava brut nature reserva 75 cl', 24, 7.95, 21, { cajas: 4, porCaja: 6, lote: 'CV-2207' }),
      l('PA-M70', 'Pacharán navarro 70 cl', 12, 9.8, 21, { cajas: 2, porCaja: 6, lote: 'PN-2541' }),
      l('OR-H70', 'Orujo de hierbas 70 cl', 6, 11.25, 21, { cajas: 1, porCaja: 6, descuento: 10, lote: 'OH-2519' }),
      l('MO-T1L', 'Mosto de uva tinto 1 l', 48, 1.35, 10, { cajas: 8, porCaja: 6, lote: 'MT-2609' }),
      l('AG-G50', 'Agua mineral con gas 50 cl', 96, 0.42, 10, { cajas: 4, porCaja: 24, lote: 'AG0326B' }),
    ],
    // On every line cajas × porCaja equals cantidad, for instance 16 × 6 = 96 for CR-T14 and 4 ×
    // 24 = 96 for AG-G50, so change the three together. Price applies to the bottle, not the box.
    // ivaPorLinea is false although the lines mix 21 and 10, so the flag cannot be deduced from
    // the rates. recargo is only a flag here; no surcharge rate is stored with the document.
    diseno: (c) => bodegaRecargo(c, { vencimiento: '08/05/2026', pago: 'Transferencia a 30 días', iban: 'ES50 0182 5437 1102 0167 3321', albaranes: 'A-26-0902, A-26-0915', registro: 'Vinos y Licores Campo de Cariñena Distribución S.L. · R.M. de Zaragoza, tomo 4418, folio 77, hoja Z-66120 · Depósito fiscal ES00050000002V' }),
  },
];
