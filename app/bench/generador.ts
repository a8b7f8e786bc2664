// A deterministic Spanish catalogue, queries and spoken orders for the search benchmark.
import type { Json } from '../src/core/api.ts';

/** mulberry32: small, fast and the same on every run for the same seed. */
export function azar(semilla: number): () => number {
  // The whole state is this one unsigned 32-bit number, held by the returned function. Two
  // generators with the same seed give the same series, and drawing from one does not move the
  // other.
  let a = semilla >>> 0;
  return () => {
    // The unsigned shift wraps the sum at 2^32, so the state stays an exact integer however many
    // draws are made.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1. The helpers below depend on
    // that: a draw of exactly 1 would index past the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Azar = () => number;
/**
 * One draw per pick, each position equally likely, so repeating a value in a list raises its odds.
 * A draw of 0.75 over four items gives index 3. The list must not be empty, or the result is
 * undefined despite its type.
 */
const uno = <T>(r: Azar, lista: readonly T[]): T => lista[Math.floor(r() * lista.length)]!;
/**
 * Both ends are included: for 0 to 9, a draw of 0.99 gives floor(9.9) = 9.
 */
const entero = (r: Azar, min: number, max: number) => min + Math.floor(r() * (max - min + 1));
/**
 * Returns text rather than a number, so leading zeros survive and the length is exactly n.
 */
const digitos = (r: Azar, n: number) => Array.from({ length: n }, () => entero(r, 0, 9)).join('');

/**
 * The name, size and packaging of a product are drawn from the same family, which keeps screw
 * sizes off the milk.
 */
interface Familia {
  nombres: string[];
  tamanos: string[];
  envases: string[];
}

/**
 * Picks go by position, so adding, removing or moving an entry here changes the generated
 * catalogue from the first affected draw on, and timings are then no longer taken on the same
 * data.
 */
const FAMILIAS: Familia[] = [
  {
    nombres: [
      'Agua mineral natural',
      'Agua con gas',
      'Zumo de naranja',
      'Zumo de melocotón',
      'Refresco de cola',
      'Refresco de limón',
      'Cerveza rubia',
      'Cerveza sin alcohol',
      'Cerveza tostada',
      'Vino tinto crianza',
      'Vino blanco verdejo',
      'Vino rosado',
      'Cava brut nature',
      'Sidra natural',
      'Tónica',
      'Bebida isotónica',
      'Horchata de chufa',
      'Gaseosa',
    ],
    tamanos: ['33 cl', '50 cl', '1 L', '1,5 L', '2 L', '5 L', '75 cl', '25 cl'],
    envases: ['', 'pack 6', 'caja 12 uds', 'caja 24 uds', 'garrafa', 'lata', 'botella vidrio', 'PET'],
  },
  {
    nombres: [
      'Leche entera',
      'Leche semidesnatada',
      'Leche desnatada',
      'Leche sin lactosa',
      'Yogur natural',
      'Yogur griego',
      'Queso curado',
      'Queso semicurado',
      'Queso fresco de Burgos',
      'Queso manchego',
      'Mantequilla con sal',
      'Nata para montar',
      'Natillas de vainilla',
      'Flan de huevo',
      'Requesón',
    ],
    tamanos: ['1 L', '500 g', '250 g', '125 g', '3 kg', '200 ml', '1 kg'],
    envases: ['', 'pack 4', 'pack 6', 'brik', 'cuña', 'pieza', 'tarrina'],
  },
  {
    nombres: [
      'Aceite de oliva virgen extra',
      'Aceite de girasol',
      'Harina de trigo',
      'Azúcar blanco',
      'Azúcar moreno',
      'Sal marina',
      'Arroz redondo',
      'Arroz basmati',
      'Macarrones',
      'Espaguetis',
      'Fideos finos',
      'Garbanzos cocidos',
      'Lentejas pardinas',
      'Alubias blancas',
      'Atún en aceite de oliva',
      'Sardinas en escabeche',
      'Tomate frito',
      'Tomate triturado',
      'Café molido natural',
      'Café en grano',
      'Café descafeinado',
      'Cacao soluble',
      'Galletas María',
      'Galletas de chocolate',
      'Mermelada de fresa',
      'Miel de flores',
      'Vinagre de Jerez',
      'Pimentón de la Vera',
      'Chorizo ibérico',
      'Jamón serrano',
      'Lomo embuchado',
      'Pan de molde',
      'Magdalenas',
      'Patatas fritas',
      'Aceitunas rellenas',
      'Huevos frescos',
    ],
    tamanos: ['1 kg', '500 g', '250 g', '5 L', '1 L', '750 ml', '400 g', '2 kg', '10 kg', '25 kg', 'docena'],
    envases: ['', 'paquete', 'bolsa', 'saco', 'lata', 'tarro cristal', 'caja 10 uds', 'bandeja'],
  },
  {
    nombres: [
      'Detergente líquido',
      'Detergente en polvo',
      'Lejía',
      'Friegasuelos',
      'Lavavajillas a mano',
      'Pastillas lavavajillas',
      'Papel higiénico',
      'Rollo de cocina',
      'Bolsas de basura',
      'Guantes de nitrilo',
      'Guantes de látex',
      'Estropajo verde',
      'Bayeta microfibra',
      'Limpiacristales',
      'Suavizante',
      'Gel de manos',
      'Ambientador',
    ],
    tamanos: ['1 L', '3 L', '5 L', '750 ml', 'talla M', 'talla L', '100 uds', '50 l', '30 l'],
    envases: ['', 'pack 12', 'caja 100 uds', 'garrafa', 'rollo', 'paquete'],
  },
  {
    nombres: [
      'Tornillo inox',
      'Tornillo rosca chapa',
      'Tornillo de madera',
      'Tuerca hexagonal',
      'Arandela plana',
      'Taco de nailon',
      'Clavo de acero',
      'Cable eléctrico',
      'Cinta aislante',
      'Bombilla LED',
      'Enchufe schuko',
      'Regleta 5 tomas',
      'Silicona transparente',
      'Brocha plana',
      'Rodillo de pintura',
      'Pintura plástica blanca',
      'Masilla',
      'Broca metal',
      'Llave inglesa',
      'Destornillador plano',
      'Cerradura',
      'Bisagra',
      'Tubo PVC',
      'Codo cobre',
      'Grifo monomando',
    ],
    tamanos: ['4x40', '3,5x30', 'M6', 'M8x60', 'M10', '2,5 mm', '1,5 mm', '10 W', '60 W', '20 mm', '50 mm', '750 ml', '4 L'],
    envases: ['', 'caja 100 uds', 'caja 200 uds', 'blíster', 'bolsa 50 uds', 'rollo 100 m', 'unidad'],
  },
  {
    nombres: [
      'Servilletas de papel',
      'Vasos de plástico',
      'Vasos de cartón',
      'Pajitas de papel',
      'Mantel de papel',
      'Palillos',
      'Film transparente',
      'Papel de aluminio',
      'Platos de cartón',
      'Cubiertos de madera',
      'Bandeja de aluminio',
    ],
    tamanos: ['30x30', '40x40', '200 ml', '300 m', '1 m', '22 cm', '100 uds'],
    envases: ['', 'paquete 100', 'caja 1000 uds', 'rollo', 'pack 50'],
  },
];

const MARCAS = [
  'Montesol',
  'Río Claro',
  'La Huerta',
  'Peñalara',
  'Sierra Alta',
  'El Molino',
  'Valdeluz',
  'Costa Brava',
  'Ebro Norte',
  'Campo Real',
  'Doña Elvira',
  'Los Olivos',
  'Ferrimax',
  'Brico Pro',
  'Limpiol',
  'Hostelpack',
  'Galicia Verde',
  'Mar Menor',
  '',
  '',
];
const EXTRAS = ['', '', '', '', 'ecológico', 'oferta', 'sin gluten', 'formato ahorro', 'gran reserva', 'extra', 'negro', 'blanco'];

/**
 * The search benchmark spreads this object into the catalogue JSON, while the browser benchmark
 * reads the products, clients and tariffs from it to fill a database.
 */
export interface DatosBench {
  productos: Json[];
  clientes: Json[];
  tarifas: Json[];
  impuestos: Json[];
}

/**
 * Builds twelve digits starting with 84 and adds the EAN-13 check digit, so the code is well
 * formed.
 */
function ean13(r: Azar): string {
  const d = `84${digitos(r, 10)}`;
  let suma = 0;
  // Weights alternate 1 and 3 from the left. For 841234567890 the sum is 33 + 3 × 24 = 105, so the
  // check digit is 10 - 5 = 5.
  for (let i = 0; i < 12; i++) suma += Number(d[i]) * (i % 2 === 0 ? 1 : 3);
  // The outer remainder covers a sum that ends in 0, where 10 - 0 would otherwise add two digits.
  return d + String((10 - (suma % 10)) % 10);
}

/**
 * NFD splits an accented letter into the letter and its mark, and the filter then removes only the
 * mark: «Azúcar blanco» becomes AZU. Without that step the whole letter would be lost.
 */
const siglas = (texto: string) =>
  texto
    .normalize('NFD')
    .replace(/[^A-Za-z ]/g, '')
    .split(' ')[0]!
    .slice(0, 3)
    .toUpperCase();

/**
 * The order of the draws is part of the result: one more or one less shifts each value after it,
 * in later products and in the clients too, because generar passes the same generator on.
 */
function productos(r: Azar, n: number): Json[] {
  const lista: Json[] = [];
  for (let id = 1; id <= n; id++) {
    const f = uno(r, FAMILIAS);
    const base = uno(r, f.nombres);
    // Empty picks are dropped before joining, so a description has no doubled or trailing spaces.
    const partes = [base, uno(r, MARCAS), uno(r, f.tamanos), uno(r, f.envases), uno(r, EXTRAS)].filter((p) => p !== '');
    // Multiplying two draws makes low prices more common than high ones, within 0.30 and 180.30.
    // Two draws of 0.5 give 0.3 + 45 = 45.30.
    const precio = Math.round((0.3 + r() * r() * 180) * 100) / 100;
    // About 2 % of products have no reference and 10 % no bar code, so readers must cope with an
    // empty field. The id is part of the reference, which keeps the non-empty ones unique: id 42
    // of «Leche entera» is LEC-00042. The cost lies between 45 % and 75 % of the price, and the
    // repeated rates make 21 % VAT the most frequent.
    const p: Json = {
      id,
      ref: r() < 0.02 ? '' : `${siglas(base)}-${String(id).padStart(5, '0')}`,
      desc: partes.join(' '),
      barras: r() < 0.1 ? '' : ean13(r),
      precio,
      coste: Math.round(precio * (0.45 + r() * 0.3) * 100) / 100,
      iva: uno(r, [21, 21, 21, 10, 10, 4]),
      stock: entero(r, 0, 500),
    };
    // Some 15 % of products carry their own T2 price, 15 % under the normal one: 20.00 becomes
    // 17.00. The rest have no tarifas key at all, so readers need a default.
    if (r() < 0.15) p['tarifas'] = { T2: Math.round(precio * 0.85 * 100) / 100 };
    lista.push(p);
  }
  return lista;
}

const NOMBRES = [
  'Antonio',
  'José',
  'Manuel',
  'Francisco',
  'David',
  'Juan',
  'Javier',
  'Carmen',
  'María',
  'Lucía',
  'Ana',
  'Isabel',
  'Laura',
  'Pilar',
  'Rosa',
  'Paula',
  'Elena',
  'Miguel',
  'Rafael',
  'Pedro',
  'Ángel',
  'Alejandro',
  'Nuria',
  'Marta',
  'Sergio',
  'Iñaki',
];
const APELLIDOS = [
  'García',
  'Rodríguez',
  'González',
  'Fernández',
  'López',
  'Martínez',
  'Sánchez',
  'Pérez',
  'Gómez',
  'Martín',
  'Jiménez',
  'Ruiz',
  'Hernández',
  'Díaz',
  'Moreno',
  'Muñoz',
  'Álvarez',
  'Romero',
  'Alonso',
  'Gutiérrez',
  'Navarro',
  'Torres',
  'Domínguez',
  'Vázquez',
  'Ramos',
  'Gil',
  'Serrano',
  'Blanco',
  'Molina',
  'Castro',
  'Ortega',
  'Rubio',
  'Iglesias',
  'Peña',
];
const NEGOCIOS = [
  'Bar',
  'Restaurante',
  'Cafetería',
  'Ferretería',
  'Supermercado',
  'Panadería',
  'Carnicería',
  'Frutería',
  'Hotel',
  'Taberna',
  'Mesón',
  'Pastelería',
  'Droguería',
  'Colegio',
  'Residencia',
  'Autoservicio',
  'Bodega',
  'Cervecería',
];
const LUGARES = [
  'El Rincón',
  'La Plaza',
  'Casa Pepe',
  'Los Arcos',
  'El Puerto',
  'La Estación',
  'San Miguel',
  'Santa Ana',
  'El Olivo',
  'La Fuente',
  'Del Centro',
  'Las Delicias',
  'El Parque',
  'Hermanos Ruiz',
  'La Abuela',
  'Mari Carmen',
];
/**
 * Order matters: the check letter of a Spanish DNI is the one at position number mod 23. 12345678
 * leaves 14, which is Z.
 */
const LETRAS_DNI = 'TRWAGMYFPDXBNJZSQVHLCKE';

/**
 * Builds companies and private people in one list; codes are the running number padded to six
 * digits, so they are unique and already in order.
 */
function clientes(r: Azar, n: number): Json[] {
  const lista: Json[] = [];
  for (let i = 1; i <= n; i++) {
    const empresa = r() < 0.55;
    // Drawn for companies as well, since a company may use a person's name as its legal name.
    const persona = `${uno(r, NOMBRES)} ${uno(r, APELLIDOS)} ${uno(r, APELLIDOS)}`;
    const nombre = empresa ? `${uno(r, NEGOCIOS)} ${uno(r, LUGARES)}` : persona;
    const dni = digitos(r, 8);
    // Only a personal id gets a computed letter; a company's is a letter and eight random digits.
    // T9 has no entry among the tariffs of generar, so some clients point at a tariff that the
    // data does not define.
    lista.push({
      codcliente: String(i).padStart(6, '0'),
      nombre,
      razonsocial: empresa ? `${uno(r, [persona, nombre])} ${uno(r, ['S.L.', 'S.A.', 'S.L.U.', 'C.B.'])}` : '',
      cifnif: empresa ? `${uno(r, ['B', 'B', 'A', 'E'])}${digitos(r, 8)}` : `${dni}${LETRAS_DNI[Number(dni) % 23]}`,
      email: `${nombre.split(' ')[0]!.toLowerCase()}${i}@correo.example`,
      telefono1: `6${digitos(r, 8)}`,
      codtarifa: uno(r, ['', '', 'T1', 'T2', 'T3', 'T9']),
    });
  }
  return lista;
}

/**
 * The fixed seed makes two calls with the same counts return equal data, which lets both
 * benchmarks work on the same catalogue.
 */
export function generar(nProductos = 50_000, nClientes = 10_000): DatosBench {
  const r = azar(20_240_611);
  // Products are drawn before clients from this one generator, so changing nProductos also changes
  // who the clients are.
  return {
    productos: productos(r, nProductos),
    clientes: clientes(r, nClientes),
    tarifas: [
      { codtarifa: 'T1', aplicar: 'coste', valorx: 30, valory: 0, mincoste: true },
      { codtarifa: 'T2', aplicar: 'pvp', valorx: 10, valory: 0, maxpvp: true },
      { codtarifa: 'T3', aplicar: 'pvp', valorx: 5, valory: 0.1, maxpvp: true, mincoste: true },
    ],
    impuestos: [{ iva: 21 }, { iva: 10 }, { iva: 4 }],
  };
}

/**
 * Written without accents and in lower case; consultasProductos cuts them into the beginnings a
 * person would have typed so far.
 */
const PREFIJOS_DE = [
  'agua',
  'leche',
  'tornillo',
  'aceite',
  'cafe',
  'queso',
  'cerveza',
  'detergente',
  'servilletas',
  'bombilla',
  'harina',
  'galletas',
  'guantes',
  'vino',
  'zumo',
  'arroz',
  'papel',
  'yogur',
];
/**
 * Many entries leave out the accents that the descriptions carry, such as «papel higienico» for
 * «Papel higiénico», while others keep them, so both spellings are searched.
 */
const PALABRAS = [
  'agua mineral',
  'leche entera',
  'aceite de oliva',
  'queso curado',
  'cerveza sin alcohol',
  'tornillo inox 4x40',
  'papel higienico',
  'detergente liquido',
  'cafe molido',
  'vino tinto crianza',
  'harina de trigo',
  'azucar moreno',
  'atun',
  'tomate frito',
  'jamon serrano',
  'bolsas de basura',
  'cable electrico 2,5 mm',
  'pintura plastica blanca',
  'vasos de carton',
  'Montesol',
  'Río Claro 1,5 L',
  'pack 6',
  'caja 12 uds',
  'sin gluten',
  'ecológico',
  'Leche sin lactosa Peñalara',
  'Aceite de girasol 5 L',
  'garbanzos',
  'lentejas pardinas',
  'tónica',
  'cava',
  'sidra',
  'mantequilla',
  'nata para montar',
  'huevos frescos docena',
  'film transparente',
  'llave inglesa',
  'grifo monomando',
  'tubo pvc 20 mm',
  'silicona',
];
/**
 * Some are singular in the catalogue («tornillos» for «Tornillo inox») and others are plural there
 * too («macarrones»), so a search has to match in both cases.
 */
const PLURALES = [
  'tornillos',
  'bombillas',
  'galletas de chocolate',
  'yogures',
  'servilletas',
  'macarrones',
  'cervezas',
  'zumos',
  'quesos',
  'guantes de latex',
  'aguas minerales',
  'tuercas',
  'arandelas',
  'clavos de acero',
  'brochas',
  'rodillos',
  'vinos blancos',
  'leches',
  'aceites',
  'cafés',
  'magdalenas',
  'aceitunas rellenas',
  'bisagras',
  'cerraduras',
  'platos de carton',
];
/**
 * Different kinds of slip: a letter missing in «tornilo», one too many in «hariana», two swapped
 * in «natrual», and one word split in two in «friega suelos».
 */
const ERRATAS = [
  'aceyte',
  'tornilo',
  'cervesa',
  'lehe entera',
  'cafe molio',
  'detergete',
  'galetas',
  'mantequila',
  'servilleta papl',
  'agua minral',
  'qeso curado',
  'hariana',
  'bombiya led',
  'sidra natrual',
  'limpiacristal',
  'lejia',
  'friega suelos',
  'papel igienico',
  'vino tino',
  'azucar blanko',
];

/** At least 200 product queries: prefixes, words, plurals, typos, references and bar codes. */
export function consultasProductos(datos: DatosBench): string[] {
  // A seed of its own keeps the choice of queries the same for the same data, however many draws
  // the catalogue took.
  const r = azar(7);
  const q: string[] = [];
  // Cuts at 2, 4, 6 letters and so on: «leche» gives «le» and «lech», so a word of odd length is
  // not searched whole here.
  for (const p of PREFIJOS_DE) for (let n = 2; n <= p.length; n += 2) q.push(p.slice(0, n));
  q.push(...PALABRAS, ...PLURALES, ...ERRATAS);
  for (let i = 0; i < 25; i++) {
    const p = uno(r, datos.productos);
    const ref = String(p['ref']);
    // Skips products without a reference, then uses one of four spellings. LEC-00042 is searched
    // as it is, in lower case, as LEC00042, or as its beginning LEC-0.
    if (ref !== '') q.push(uno(r, [ref, ref.toLowerCase(), ref.replace('-', ''), ref.slice(0, 5)]));
    const barras = String(p['barras']);
    // Seven in ten are the complete code, as a scanner would send it; the others stop after seven
    // digits.
    if (barras !== '') q.push(r() < 0.7 ? barras : barras.slice(0, 7));
  }
  // The first three words of a real description, so the query's words do occur in the catalogue.
  for (let i = 0; i < 15; i++) q.push(String(uno(r, datos.productos)['desc']).split(' ').slice(0, 3).join(' '));
  // A code pasted inside other words: only "the query holds the whole field" finds it.
  for (let i = 0; i < 5; i++) {
    const p = uno(r, datos.productos);
    q.push(uno(r, [`ref ${String(p['ref'])} x2`, `cod.${String(p['barras'])}`]));
  }
  return q;
}

export function consultasClientes(datos: DatosBench): string[] {
  // Separate from the product queries, so changing those leaves the client queries as they are.
  const r = azar(11);
  const q = [
    'ga',
    'garcia',
    'bar',
    'bar el rincon',
    'ferreteria',
    'restaurante casa pepe',
    'lopez',
    'martinez ruiz',
    'hotel',
    'cafeteria la plaza',
    'mari carmen',
    'panaderia',
    'B12',
    'hermanos',
    'sl',
    'Iñaki',
    'Ángel',
    'peña',
    'mesón',
    'colegio',
    'garsia',
    'rodrigez',
    'supermercado',
    'taberna los arcos',
    'bodegas',
    'maría',
    'jose antonio',
    'sanchez perez',
  ];
  for (let i = 0; i < 20; i++) {
    const c = uno(r, datos.clientes);
    // One of four forms: the whole tax id, the whole name, the first two words of the name, or the
    // first four characters of the tax id.
    q.push(uno(r, [String(c['cifnif']), String(c['nombre']), String(c['nombre']).split(' ').slice(0, 2).join(' '), String(c['cifnif']).slice(0, 4)]));
  }
  return q;
}

/** Twenty spoken orders of five lines each. */
export function pedidosDichos(): string[] {
  // Quantities come as digits never do here: in words, as «media docena», or with a «y» inside, as
  // in «treinta y dos arandelas», which must not be taken for the «y» that joins the last two
  // lines.
  const lineas = [
    ['dos cajas de agua mineral', 'tres de leche entera', 'un kilo de queso curado', 'cinco paquetes de café molido', 'seis latas de cerveza'],
    [
      'media docena de huevos frescos',
      'doce botellas de vino tinto',
      'un saco de harina de trigo',
      'cuatro tarros de miel',
      'dos de aceite de oliva',
    ],
    ['cien tornillos inox', 'veinte tuercas hexagonales', 'treinta y dos arandelas', 'un rollo de cable eléctrico', 'tres bombillas led'],
    ['dos garrafas de lejía', 'diez rollos de papel higiénico', 'una caja de guantes de nitrilo', 'tres friegasuelos', 'cuatro bayetas'],
    ['quinientas servilletas', 'doscientos vasos de plástico', 'un paquete de pajitas', 'cinco manteles de papel', 'dos cajas de palillos'],
  ];
  const pedidos: string[] = [];
  for (let i = 0; i < 20; i++) {
    const l = lineas[i % lineas.length]!;
    // Grows by one after each pass over the five groups, so a group returns four times, each time
    // starting at another line. Order 7 is group 2 turned by 1: it begins with «veinte tuercas
    // hexagonales» and ends with «cien tornillos inox». The first five orders, those checked
    // against the reference, are unturned.
    const giro = Math.floor(i / lineas.length);
    const orden = [...l.slice(giro), ...l.slice(0, giro)];
    // Commas between the first four lines and «y» before the fifth, as a person would list them.
    pedidos.push(`${orden.slice(0, 4).join(', ')} y ${orden[4]}`);
  }
  return pedidos;
}
