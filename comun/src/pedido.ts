// The looser reading of dictated order lines that the server's paid reading
// uses, built on the shared grammar: what people add when they say an order
// at the counter. Fillers ("ponme", "añade"), corrections ("cuatro, no,
// mejor seis"), a half after a measure ("un kilo y medio") and sizes said in
// words ("de litro y medio", "la de cinco litros") are rewritten into the
// forms the grammar reads, and a pack said as "un pack de seis de agua" into
// the catalogue's "agua … pack 6". What is left is read by `cantidadDicha`,
// so the amounts are the app's own.
import { cantidadDicha, NUMERO, numeroDicho, partesDichas, UNIDADES } from './dichas.ts';
import { normalizarTexto } from './texto.ts';

/** One line piece of a dictated order, read. */
export interface PiezaDicha {
  /** The piece as said, after the rewriting. */
  frase: string;
  cantidad: number;
  /** What to look for in the catalogue. */
  consulta: string;
  /** An amount was said (1 otherwise). */
  dicha: boolean;
  /** Nothing said as a number was left unread: the amount can be trusted. */
  limpia: boolean;
  /** The unit the amount was counted in ("lata", "docena", "caja"…), normalised and singular; "" when none. */
  unidad: string;
  /** The amount counts the things named right after it, with no unit or "de" between ("doce cervezas", "tres sobres de azúcar"). */
  contadas?: boolean;
  /** For a line said as "N de …" after another, the first word of the one before ("24 de limón" after "refresco de naranja"). */
  cabeza?: string;
  /** The biggest or the smallest format asked for by a word ("la lejía grande", "el virgen extra pequeño"). */
  talla?: 'grande' | 'pequeno';
  /** The unit is the line before's ("dos cajas de cariñena y una de borja"), not said in this one. */
  heredada?: boolean;
  /** The amount was said after the words ("salchichón, dos kilos"): when they name nothing, they may be a correction. */
  tras?: boolean;
  /** A weight or volume said to come in this container ("en sacos de cinco"): it counts those. */
  envasado?: string;
  /** The amount said after the products as that of each ("… dos de cada"), for a second product joined to this one. */
  cada?: number;
  /** A price said to tell the product ("de las de once euros"): the product must cost about that. */
  precioDicho?: number;
  /** Counted in kilos or in units of the product, which is not said ("doscientos gramos de jamón y dos de lomo"). */
  kilosDudosos?: boolean;
  /** The container was said last as the format ("cinco de cerveza en lata"): the amount counts the product as sold. */
  soloFormato?: boolean;
  /** The container taken from the line before came there with its size ("sacos de espaguetis de cinco kilos"), not said here. */
  sinSuTamano?: boolean;
}

const L = '(?<![\\p{L}\\d])';
const R = '(?![\\p{L}\\d])';

const RELLENO =
  '(?:me\\s+|nos\\s+)?(?:p[oó]n(?:me|nos|le|les)?|pones|a[ñn][aá]de(?:me|nos|le)?|agrega(?:me|nos)?|m[eé]te(?:me|nos)?|' +
  'quisi[eé]ra(?:mos)?|(?:me\\s+|nos\\s+|le\\s+)?hac(?:e|en)\\s+falta|quiero|quer[ií]a|queremos|quer[ií]amos|querr[ií]a(?:mos)?|necesito|necesitamos|necesitar[ií]a(?:mos)?|d[aá](?:me|nos)|d[eé]me|tr[aá]e(?:me|nos)?|apunta(?:me|nos)?|[eé]cha(?:me|nos)?|' +
  's[ií]rve(?:me|nos)?|m[aá]nda(?:me|nos)|env[ií]a(?:me|nos)|s[uú]ma(?:le|me|nos)?|prep[aá]ra(?:me|nos)|p[aá]sa(?:me|nos)|incl[uú]ye(?:me|nos)?|' +
  // Said to the one who takes the order, or asked of him: "me traes …", "que me pongas …".
  '(?:le\\s+)?(?:traes|traigas|traiga|traigan|mandas|mandes|mande|manden|pongas|ponga|pongan|pong[aá]is|a[ñn]ades|a[ñn]adas|a[ñn]ada|' +
  'sirves|sirvas|sirva|preparas|prepares|prepare|apuntas|apuntes|apunte|anotas|anotes|anote|an[oó]ta(?:me|nos)?|metes|metas|sumas|sumes|das|des))';
const ENLACE = '(?:(?:y|que|tambi[eé]n|adem[aá]s|luego|despu[eé]s|oye|vale|bueno|venga)[,\\s]+)*';
const ES_RELLENO = new RegExp(`^${RELLENO}$`, 'iu');
/** A word that starts an order line: an amount or a filler verb ("ponme"). */
export const empiezaLinea = (palabra: string) => numeroDicho(palabra) !== undefined || ES_RELLENO.test(palabra);
const RELLENO_INICIO = new RegExp(`^${ENLACE}${RELLENO}${R}[,\\s]*`, 'iu');
const ENLACE_INICIO =
  /^(?:(?:y|s[ií]|tambi[eé]n|adem[aá]s|luego|despu[eé]s|pues|bueno|vale|mira|oye|venga|vamos|a ver|nada m[aá]s que|s[oó]lo|(?:y\s+)?de paso|(?:y\s+)?otra cosa|se me olvidaba|por cierto)(?:[,\s]+|$))+/iu;
// The same said last, before the next line: "dos kilos de chorizo y otra cosa, tres de lomo", "dos de leche vale, y …".
const ENLACE_FINAL = /[,\s]+(?:y\s+)?(?:de paso|otra cosa|se me olvidaba|por cierto|vale|bueno|pues|venga|oye|mira|vamos|a ver)[,.\s]*$/iu;
// Hesitations carry nothing, wherever they fall: "eh, tres de leche", "tres, mmm, cajas".
const TITUBEO = /(?<![\p{L}\d])(?:e+h+|e+m+|m{2,}|u+h+m*|e+h+m+|a+h+|o+h+)(?![\p{L}\d])[,.]?/giu;
// Inside the text a filler before an amount starts a new line.
const RELLENO_ANTES_DE_CANTIDAD = new RegExp(`[,\\s]+(?:y\\s+)?(?:que\\s+)?(?:tambi[eé]n\\s+)?${RELLENO}\\s+(?=${NUMERO}${R})`, 'giu');
// A filler word between two lines parts them: "dos de leche vale tres de nata", "… y pues tres de nata".
const MULETILLA_ANTES_DE_CANTIDAD = new RegExp(
  `(?<=\\p{L}{3})[,\\s]+(?:y\\s+)?(?:vale|bueno|pues|venga|oye|mira|vamos|a ver)[,\\s]+(?=(?:y\\s+)?(?:${NUMERO})${R})`,
  'giu',
);
// "dos cajas de cola, bueno, dos botellas", "… de pack de cuatro, o sea seis packs": an amount and a container
// alone after "bueno" or "o sea" say the amount of the line before again, as a correction does.
const REDICHO = new RegExp(`[,\\s]+(?:bueno|o\\s+sea|es\\s+decir)[,\\s]+(?=(?:${NUMERO})\\s+(?:${UNIDADES})(?:\\s*[,.;]|\\s+y\\s|\\s*$))`, 'giu');
const DE_LA_CLASE = /^(?:del|de\s+(?:la|las|los|el))\s+(\p{L}+)$/iu;
const POR_FAVOR = /[,\s]*\b(?:por favor|si\s+(?:puede|puedes|pod[eé]is|pueden)(?:\s+ser)?)\b[,.]?/giu;

const MEDIDAS: Record<string, string> = {
  litro: 'l',
  litros: 'l',
  kilo: 'kg',
  kilos: 'kg',
  kilito: 'kg',
  kilitos: 'kg',
  kilogramo: 'kg',
  kilogramos: 'kg',
  gramo: 'g',
  gramos: 'g',
  centilitro: 'cl',
  centilitros: 'cl',
  mililitro: 'ml',
  mililitros: 'ml',
  metro: 'm',
  metros: 'm',
  sobres: 'sobres',
};
const MEDIDA = '(litros?|kilos?|kilitos?|kilogramos?|gramos?|centilitros?|mililitros?|metros?|sobres)';
const medida = (palabra: string) => MEDIDAS[normalizarTexto(palabra)] ?? palabra;
const cifra = (v: number) => String(v).replace('.', ',');
const NUMERO_SUELTO = '(\\p{L}+\\s+y\\s+\\p{L}+|\\p{L}+\\s+\\p{L}+|\\d+(?:[.,]\\d+)?|\\p{L}+)';

/** "cinco litros" as "5 l"; of two or three words only the last ones may be the number ("agua dos litros"). */
// Sizes said in hundreds and units ("cuatrocientos cincuenta gramos"), as amounts are.
const CENTENAS: Record<string, number> = {
  trescientas: 300,
  cuatrocientos: 400,
  cuatrocientas: 400,
  quinientas: 500,
  seiscientos: 600,
  seiscientas: 600,
  setecientos: 700,
  setecientas: 700,
  ochocientos: 800,
  ochocientas: 800,
  novecientos: 900,
  novecientas: 900,
};
function numeroTamano(n: string): number | undefined {
  const v = numeroDicho(n);
  if (v !== undefined) return v;
  const [a, b, ...resto] = normalizarTexto(n).split(' ');
  if (resto.length > 0 || a === undefined || !Object.hasOwn(CENTENAS, a)) return undefined;
  const unidades = b === undefined ? 0 : numeroDicho(b);
  return unidades === undefined || unidades >= 100 ? undefined : CENTENAS[a]! + unidades;
}

function enCifras(todo: string, n: string, u: string): string {
  const v = numeroTamano(n);
  if (v !== undefined && v > 0) return `${cifra(v)} ${medida(u)}`;
  const partes = n.split(/\s+/);
  const ultima = numeroTamano(partes.pop()!);
  return ultima !== undefined && ultima > 0 ? `${partes.join(' ')} ${cifra(ultima)} ${medida(u)}` : todo;
}

// Sizes said in words, as the catalogue writes them ("1,5 L", "5 L", "250 g").
const TAMANOS: [RegExp, (...g: string[]) => string][] = [
  [new RegExp(`${L}de\\s+(litro|kilo)\\s+y\\s+medio${R}`, 'giu'), (_, u) => `de 1,5 ${medida(u!)}`],
  [new RegExp(`${L}de\\s+medio\\s+(litro|kilo)${R}`, 'giu'), (_, u) => `de 0,5 ${medida(u!)}`],
  // "de tres cuartos" last is a bottle's size: 0,75 L, unless said of a kilo.
  [new RegExp(`${L}de\\s+tres\\s+cuartos(?:\\s+de\\s+(litro|kilo))?${R}(?!\\s+de\\s)`, 'giu'), (_, u) => `de 0,75 ${u ? medida(u) : 'l'}`],
  [
    new RegExp(`${L}de\\s+${NUMERO_SUELTO}\\s+${MEDIDA}${R}`, 'giu'),
    (todo, n, u) => {
      const r = enCifras(todo, n!, u!);
      return r === todo ? todo : `de ${r}`;
    },
  ],
  [new RegExp(`${L}de\\s+(litro|kilo)${R}`, 'giu'), (_, u) => `de 1 ${medida(u!)}`],
];

// Then any amount of a measure in figures, "cinco litros" as "5 l": the grammar
// reads "5 l de aceite" as it reads "cinco litros de aceite", and the catalogue
// writes sizes so.
const EN_CIFRAS = new RegExp(`${L}${NUMERO_SUELTO}\\s*${MEDIDA}${R}`, 'giu');

// "un kilo y medio", "dos y media": the half belongs to the amount before it,
// unless a measure or a dozen follows it ("y medio kilo de queso" is a new line).
const Y_MEDIO = new RegExp(
  `${L}(?<!(?:treinta|cuarenta|cincuenta|sesenta|setenta|ochenta|noventa)\\s+y\\s)(\\d+(?:[.,]\\d+)?|\\p{L}+)(\\s+(?:${UNIDADES}))?\\s+y\\s+medi[oa]${R}(?!\\s+(?:${UNIDADES}|docenas?)${R})`,
  'giu',
);

// A number corrected at once by another ("tres, perdón, cuatro de licor") is
// only that number replaced; what was said before it stays its own piece.
// The half of "… de dos y medio, no, mejor dos bolsas" is of the size said, not an amount corrected.
const NUMERO_CORREGIDO = new RegExp(
  `${L}(?<!${L}de\\s)(?!(?<=\\sy\\s)medi[oa]${R})(?:${NUMERO})[,\\s]+(?:no[,\\s]+)?(?:perd[oó]n|mejor(?:\\s+dicho)?|digo|quiero decir|no)[,\\s]+(?=${NUMERO}${R})`,
  'giu',
);
// A correction starts its own piece: "cuatro de cerveza no mejor seis", "tres kilos de chorizo no cuatro".
const CORRECCION_NO = new RegExp(`[,\\s]+no[,\\s]+(?=(?:mejor|perd[oó]n|de)${R})|(?<=\\p{L}{3})[,\\s]+no[,\\s]+(?=(?:${NUMERO})${R})`, 'giu');
const CORRECCION = new RegExp(`(?<=\\S)[,\\s]+(mejor(?:\\s+dicho)?|perd[oó]n|digo|quiero\\s+decir)[,\\s]+`, 'giu');
const ELIPTICA = /^(?:(?:y|tambi[eé]n|adem[aá]s)\s+)*\S+(?:\s+y\s+\S+)?\s+de\s/iu;
// Also with its own container, when what follows says only what tells it from the line before:
// "tres cajas de rosado y dos cajas de blanco", "… y veinte garrafas de cinco litros".
const ELIPTICA_ENVASE = new RegExp(
  `^(?:(?:y|tambi[eé]n|adem[aá]s)\\s+)*\\S+(?:\\s+y\\s+\\S+)?\\s+(?:${UNIDADES}|barril(?:es)?|botes?|briks?|botell[ií]n(?:es)?|tercios?)\\s+de\\s`,
  'iu',
);
const DISTINGUE = /^(?:lata|botellin|tercio|brik|\d+(?:,\d+)?|l|kg|g|cl|ml|pack)$/;
const soloDistingue = (consulta: string) =>
  normalizarTexto(consulta)
    .split(' ')
    .filter((w) => w !== '' && !SIN_CONTENIDO.has(w) && !DISTINGUE.test(w)).length <= 1;
// "y otra de chardonnay" is one more line, counted as the one before it.
// So is "otra caja de vermú", and either said with no "y" after a product's word: "un kilo de chorizo otro de lomo".
const Y_OTRA = new RegExp(
  `(?:[,\\s]+y|(?<=\\p{L}{3}),?)\\s+otr([oa])\\s+(?=(?:(?:${UNIDADES}|barril|bote|brik|botell[ií]n|tercio|estuche|rollo|cubo|bid[oó]n)\\s+)?de\\s)`,
  'giu',
);
const SOLO_NO = /^(?:no|perdon|uy|espera)(?: (?:no|perdon|uy|espera))*$/;
const CORRIGE = /^(?:(?:no|perd[oó]n|uy)[,\s]+)*(?:mejor(?:\s+dicho)?|perd[oó]n|digo|quiero\s+decir)[,\s]+(.+)$/iu;
// "entre dos y tres kilos" is a range, said as "dos o tres" is: one line whose amount is in doubt.
const RANGO = new RegExp(`${L}entre\\s+(${NUMERO})\\s+y\\s+(?=${NUMERO}${R})`, 'giu');
// "otros dos kilos de chorizo": more of an amount, the amount itself.
const OTROS_INICIO = new RegExp(`^otr[oa]s\\s+(?=${NUMERO}${R})`, 'iu');
// "otra caja de cava", "otro pack de cola": one more, counted in the container said.
const OTRO_ENVASE = new RegExp(`^otr([oa])\\s+(?=(?:${UNIDADES}|barril|bote|brik|botell[ií]n|tercio|estuche|rollo|cubo|bid[oó]n)\\s+de\\s)`, 'iu');
// "otra de poleo": one more, counted as the line before, in a pack of as many ("una caja de cien de manzanilla y otra de poleo").
const OTRA_DE = /^otr([oa])\s+de\s+/iu;
const PACK_DE = /(?:^| )pack (\d+)$/u;
// A number said twice in a row is said once: "ponme 3 3 garrafas", also in words and figures ("dos 2 de atún").
const REPETIDO = new RegExp(`${L}(${NUMERO})\\s+(?=(${NUMERO})\\s+\\p{L})`, 'giu');
const unaVez = (todo: string, a: string, b: string) => (numeroDicho(a) !== undefined && numeroDicho(a) === numeroDicho(b) ? '' : todo);
// The amount said again to confirm it, after the product: "cuatro kilos de bacon, cuatro, sí".
const CONFIRMADO = new RegExp(`${L}(${NUMERO})(\\s(?:(?!,)[^,])*?)[,\\s]+\\1[,\\s]+s[ií](?=[,.\\s]*$|[,.]\\s)[,.]?`, 'giu');
// A colon parts as a comma does ("apunta: seis cajas de cava"); "más" before an amount starts a line.
const DOS_PUNTOS = /\s*(?<!\d):(?!\d)\s*/gu;
const MAS_CANTIDAD = new RegExp(`\\s+m[aá]s\\s+(?=${NUMERO}${R})`, 'giu');
// "dos más de salchichón", "dos docenas más de huevos": as many more of it, an amount like any other.
const CANTIDAD_MAS = new RegExp(`${L}(${NUMERO}(?:\\s+\\p{L}+)?)\\s+m[aá]s\\s+(?=del?\\s)`, 'giu');
// "también" or "además" before an amount starts a line too: "tres de lejía de dos litros también dos de la de cinco".
const TAMBIEN_CANTIDAD = new RegExp(`(?<=\\S)[,\\s]+(?:y\\s+)?(?:tambi[eé]n|adem[aá]s)\\s+(?=${NUMERO}${R})`, 'giu');
// "y otros cinco de salchichón" is one more line of its own amount.
const Y_OTROS = new RegExp(`[,\\s]+y\\s+otr[oa]s\\s+(?=${NUMERO}${R})`, 'giu');
// A piece that says only an amount and its unit ("salchichón, dos kilos"): the amount of the piece before.
export const SOLO_UNIDAD = new RegExp(`^(?:${UNIDADES}|barril(?:es)?|botes?|briks?|rollos?|cubos?|botell[ií]n(?:es)?|tercios?)$`, 'iu');

/** The dictated text with fillers, halves, sizes and corrections in the grammar's forms. */
// A size of gloves or clothes: "de la M", "de la talla ese" are the catalogue's "talla M", "talla S".
const TALLA = /(?<![\p{L}\d])(?:de\s+la\s+(?:talla\s+)?|talla\s+)(xxl|xl|xs|s|m|l|(?:equis\s+){0,2}(?:ele|ese)|eme)(?![\p{L}\d])/giu;
// The sizes' letters as they are said: "la eme", "la equis ele".
const LETRA: Record<string, string> = { ese: 's', eme: 'm', ele: 'l', equis: 'x' };
const tallaDicha = (t: string) =>
  /^x{0,2}[sml]$/i.test(t)
    ? t
    : t
        .toLowerCase()
        .split(/\s+/)
        .map((l) => LETRA[l] ?? l)
        .join('')
        .toUpperCase();
// "un par de cajas" is two.
const UN_PAR = /(?<![\p{L}\d])un\s+par\s+de(?![\p{L}\d])/giu;
// "un par de kilos de chorizo" is two kilos.
const UN_PAR_DE_UNIDAD = new RegExp(`(?<![\\p{L}\\d])un\\s+par\\s+de\\s+(?=(?:${UNIDADES})\\s)`, 'giu');
// "brick" is how many say the catalogue's "brik".
const BRICK = /(?<![\p{L}\d])bricks?(?![\p{L}\d])/giu;
// Containers said small, as many do ("dos bolsitas de maíz"): the container itself.
const DIMINUTIVO = /(?<![\p{L}\d])(bols|caj|lat|botell|garraf|bandej)it(as?)(?![\p{L}\d])/giu;
// Dimensions said in words, as the catalogue writes them: "treinta por treinta" is "30x30" ("diez por ciento" is no size).
const POR = new RegExp(`${L}(${NUMERO})\\s+por\\s+(?!cien(?:to)?${R})(${NUMERO})${R}`, 'giu');
// Quarters: "un cuarto de jamón" is 0,25 kg; "tres cuartos de kilo de lomo" 0,75 kg; "de cuarto
// (de kilo)" is the size, 250 g ("paquetes de cuarto de café").
// "un cuarto y mitad" is a quarter and half a quarter of a kilo.
const CUARTO_Y_MITAD = new RegExp(`${L}(?:un\\s+)?cuarto\\s+y\\s+mitad(?:\\s+de\\s+kilo)?(?=\\s+de\\s)`, 'giu');
// "un kilo y cuarto", "dos y tres cuartos": the quarters belong to the amount before them, as a half does;
// "y un cuarto de kilo de …" is a new line.
const Y_CUARTO = new RegExp(
  `${L}(\\d+(?:[.,]\\d+)?|\\p{L}+)(\\s+(?:kilos?|kilogramos?|kg))?\\s+y\\s+(un\\s+cuarto|cuarto|tres\\s+cuartos)${R}(?!\\s+de\\s+kilo${R})`,
  'giu',
);
// After a size in tens ("de setenta"), "y una de …" is a new line: no size is a one after tens.
// So is "y una caja de …", or "y un whisky": thirty-one of something is said in the plural ("treinta y una
// cajas"), so a singular word after the one (a final "s" only under an accent: "anís") names the next
// line's thing; a measure after it is still a size.
const DECENA_Y_UNA =
  /(?<![\p{L}\d])(de\s+(?:treinta|cuarenta|cincuenta|sesenta|setenta|ochenta|noventa))\s+y\s+(un[ao]?\s+(?:de|(?!(?:litro|kilo|gramo|centilitro|mililitro|metro|cent[ií]metro)(?![\p{L}\d]))\p{L}{3,}(?<![^áéíóú]s))(?:\s|$))/giu;
// After a product's size in tens, units and a container are a new line too: "servilletas de cuarenta y dos
// packs de vasos". After a pack's "de" the number is what it holds ("un pack de cuarenta y dos rollos").
const DECENA_Y_ENVASES = new RegExp(
  `(?<!(?:packs?|cajas?|paquetes?|estuches?)\\s+)${L}(de\\s+(?:treinta|cuarenta|cincuenta|sesenta|setenta|ochenta|noventa))\\s+y\\s+` +
    `((?:dos|tres|cuatro|cinco|seis|siete|ocho|nueve)\\s+(?:cajas|packs|paquetes|botellas|bolsas|latas|garrafas|sacos|bandejas|tarros|barriles|botes|estuches|docenas|unidades|piezas|briks|botellines|tercios|rollos|cubos|bidones|kilos|litros)\\s+de\\s)`,
  'giu',
);
// After a product's size in tens, a unit and "de" start a new line too: "seis de ginebra de setenta y cuatro de
// ron" (no size is a seventy-four). Not after a container ("dos botellas de setenta y cinco de vino"), nor when
// the two make the usual size of a can or a bottle (33, 35 or 75 cl): there the tens and the unit are the size.
// A bottle "de litro" after it is another line's size ("un brandy de setenta y dos de litro").
const TAMANOS_DE_ENVASE = new Set([33, 35, 75]);
const DECENA_Y_UNIDAD_DE = new RegExp(
  `${L}(\\p{L}{3,})\\s+(de\\s+(?:treinta|cuarenta|cincuenta|sesenta|setenta|ochenta|noventa))\\s+y\\s+` +
    `((?:dos|tres|cuatro|cinco|seis|siete|ocho|nueve)\\s+de\\s+)(?!(?:centilitros?|mililitros?|litros|kilos?|gramos?)${R})`,
  'giu',
);
const CUARTO_TAMANO = new RegExp(`${L}de\\s+(?:un\\s+)?cuarto(?:\\s+de\\s+kilo)?${R}`, 'giu');
const CUARTOS = new RegExp(`${L}(un|una|1|dos|tres|2|3)\\s+cuartos?(?:\\s+de\\s+kilo)?(?=\\s+de\\s)`, 'giu');
// A line ends where a new amount begins after a product's word, said with no "y" or comma:
// "cuatro kilos de croquetas de jamón dos de calamares". An amount is followed by "de"
// (after its unit, if any); a size is not ("lejía 5 l").
// So does "un"/"una" before a thing named whole, no unit and no "de" after it: "dos paletas de cebo un jamón serrano".
const NUEVA_UNA = new RegExp(
  `${L}(\\p{L}{3,})\\s+(?=un[ao]?\\s+(?!(?:${UNIDADES}|barril(?:es)?|botes?|tarros?|briks?|rollos?|cubos?|cu[nñ]as?|estuches?|botell[ií]n(?:es)?|tercios?|de|del|poco|poquito|pel[ií]n|momento|segundo|rato|par|cuarto|medio|media|docena)${R})\\p{L}{3,})`,
  'giu',
);
// A size of clothes ends a line as a word does: "guantes de talla m una de la l".
const NUEVA_CANTIDAD = new RegExp(
  `${L}(\\p{L}{2,}|\\d (?:l|kg|g|cl|ml)|talla \\p{L}{1,3})\\s+(?=(?:${NUMERO})\\s+(?:(?:${UNIDADES}|barril(?:es)?|botes?|tarros?|briks?|rollos?|cubos?|cu[nñ]as?)\\s+)?de\\s)`,
  'giu',
);
// So does a number with a plural thing, not a unit, and "de" after it: "tres de suavizante dos detergentes de ropa". Not
// after a preposition ("en dos trozos de …"), nor "un"/"una", which may be of the thing before.
const NUEVA_CANTIDAD_CONTADA = new RegExp(`${L}(\\p{L}{2,})\\s+(?=(?!un[ao]?${R})(?:${NUMERO})\\s+(\\p{L}{3,}s)\\s+de\\s)`, 'giu');
const PREPOSICION = /^(?:a|en|con|sin|para|hasta|entre|cada|unos|unas|sobre)$/;
// Words after which a number belongs to what is being said: "de cinco", "pack de seis", "media docena".
const ANTES_DE_NUMERO = new Set([
  'de',
  'del',
  'por',
  'x',
  'y',
  'pack',
  'packs',
  'caja',
  'cajas',
  'estuche',
  'paquete',
  'paquetes',
  'la',
  'el',
  'los',
  'las',
  'un',
  'una',
  'ciento',
  'mil',
  'media',
  'medio',
  'tambien',
  'ademas',
  'luego',
  'despues',
  'otra',
  'otro',
  'otras',
  'otros',
  'oye',
  'pues',
  'vale',
  'bueno',
  'mira',
  'venga',
  'ver',
  'que',
  'solo',
  'no',
  'mejor',
  'perdon',
]);
// What closes a dictation, said at the end of the last line: "tres kilos de chorizo y ya está".
// Thanks, or "vale", said last close it too.
const CIERRE =
  /[,\s]+(?:(?:y\s+)?(?:ya\s+est[aá]|nada\s+m[aá]s|eso\s+es\s+todo|listo|he\s+terminado|y\s+ya)(?:[,\s]+(?:muchas\s+)?gracias)?|(?:muchas\s+)?gracias|vale)[.!]?\s*$/iu;

// Numbers of several words that the grammar reads only by their first: "ciento cincuenta",
// "mil doscientos", "ciento treinta y dos" (hundreds of the grammar's own table only).
const CIENTOS: Record<string, number> = {
  cien: 100,
  ciento: 100,
  doscientos: 200,
  doscientas: 200,
  trescientos: 300,
  trescientas: 300,
  cuatrocientos: 400,
  cuatrocientas: 400,
  quinientos: 500,
  quinientas: 500,
  seiscientos: 600,
  seiscientas: 600,
  setecientos: 700,
  setecientas: 700,
  ochocientos: 800,
  ochocientas: 800,
  novecientos: 900,
  novecientas: 900,
};
const COMPUESTO =
  /(?<![\p{L}\d])(cien|ciento|doscient[oa]s|trescient[oa]s|cuatrocient[oa]s|quinient[oa]s|seiscient[oa]s|setecient[oa]s|ochocient[oa]s|novecient[oa]s|mil)((?:\s+\p{L}+){1,4})/giu;
const ENTERO_MENOR = (w: string | undefined) => {
  const v = w === undefined || /^(?:medi[oa]|docena|par|cero)$/i.test(w) ? undefined : numeroDicho(w);
  return v !== undefined && Number.isInteger(v) && v >= 1 && v < 100 ? v : undefined;
};
function numeroCompuesto(todo: string, primera: string, resto: string): string {
  const ws = resto.trim().split(/\s+/);
  const p = normalizarTexto(primera);
  // "cien" joins nothing after it ("ciento dos" is 102): "tila de cien dos de poleo" is a size and an amount.
  if (p === 'cien') return todo;
  let total = p === 'mil' ? 1000 : CIENTOS[p]!;
  let i = 0;
  if (p === 'mil' && Object.hasOwn(CIENTOS, normalizarTexto(ws[0]!))) total += CIENTOS[normalizarTexto(ws[i++]!)]!;
  const decena = ENTERO_MENOR(ws[i]);
  if (decena !== undefined) {
    total += decena;
    i++;
    const u = decena % 10 === 0 && decena >= 30 && normalizarTexto(ws[i] ?? '') === 'y' ? ENTERO_MENOR(ws[i + 1]) : undefined;
    if (u !== undefined && u < 10) {
      total += u;
      i += 2;
    }
  }
  if (i === 0) return todo;
  return [String(total), ...ws.slice(i)].join(' ');
}
// "un kilo doscientos de chorizo" is 1,2 kg: hundreds after kilos or litres are grams or millilitres.
const Y_GRAMOS = /(?<![\d,])(\d+) (kg|l) (\d{3}|\p{L}+(?:\s+\p{L}+)?)(?:\s+(?:gramos|g|mililitros|ml))?(?=\s+de\s)/giu;
// A thousands' point: "1.000 servilletas".
const MILES = /(?<![\d.,])(\d{1,3})((?:\.\d{3})+)(?![\d.,])/gu;
const ES_UNIDAD = new RegExp(`^(?:${UNIDADES})$`, 'iu');

export function prepararDicho(texto: string): string {
  let t = texto
    .replace(TITUBEO, ' ')
    .trim()
    .replace(/\s+/g, ' ')
    .replace(REPETIDO, unaVez)
    .replace(CONFIRMADO, '$1$2')
    .replace(POR_FAVOR, '')
    .replace(CIERRE, '')
    .replace(BRICK, (b) => b.replace(/c/i, ''))
    .replace(DIMINUTIVO, '$1$2')
    .replace(UN_PAR_DE_UNIDAD, 'dos ')
    .replace(UN_PAR, 'dos de')
    .replace(TALLA, (_, l: string) => `de talla ${tallaDicha(l)}`);
  t = t.replace(MILES, (_, a: string, b: string) => a + b.replace(/\./g, '')).replace(COMPUESTO, numeroCompuesto);
  t = t.replace(POR, (todo, a: string, b: string) => {
    const x = numeroDicho(a);
    const y = numeroDicho(b);
    return x !== undefined && y !== undefined ? `${x}x${y}` : todo;
  });
  t = t
    .replace(DECENA_Y_UNA, '$1, $2')
    .replace(DECENA_Y_ENVASES, '$1, $2')
    .replace(DECENA_Y_UNIDAD_DE, (todo, antes: string, de: string, n: string) =>
      ES_UNIDAD.test(antes) ||
      SOLO_UNIDAD.test(antes) ||
      ES_RELLENO.test(antes) ||
      numeroDicho(antes) !== undefined ||
      TAMANOS_DE_ENVASE.has(numeroDicho(de.replace(/^de\s+/iu, ''))! + numeroDicho(n.replace(/\s+de\s+$/iu, ''))!)
        ? todo
        : `${antes} ${de}, ${n}`,
    )
    .replace(CUARTO_Y_MITAD, '0,375 kg')
    .replace(Y_CUARTO, (todo, n: string, unidad: string | undefined, q: string) => {
      const parte = /^tres/iu.test(q) ? 0.75 : 0.25;
      if (unidad === undefined && /^(?:kilos?|kilogramos?|kg)$/iu.test(n)) return `${cifra(1 + parte)} ${n}`;
      const v = numeroDicho(n);
      if (v === undefined && unidad !== undefined) return `${n} ${cifra(1 + parte)}${unidad}`;
      return v === undefined || v < 1 || !Number.isInteger(v) ? todo : `${cifra(v + parte)}${unidad ?? ''}`;
    })
    .replace(CUARTO_TAMANO, 'de 250 g')
    .replace(CUARTOS, (todo, n: string) => {
      const v = numeroDicho(n);
      // A quarter is of a kilo, said or not: "un cuarto de jamón" is 250 g.
      return v === undefined || v > 3 ? todo : `${cifra(v * 0.25)} kg`;
    });
  t = t
    .replace(RANGO, '$1 o ')
    .replace(DOS_PUNTOS, ', ')
    .replace(CANTIDAD_MAS, '$1 ')
    .replace(MAS_CANTIDAD, ', ')
    .replace(TAMBIEN_CANTIDAD, ', ')
    .replace(Y_OTROS, ', ')
    .replace(NUMERO_CORREGIDO, ', ')
    .replace(Y_OTRA, (_, g: string) => `, otr${g === 'a' || g === 'A' ? 'a' : 'o'} `);
  for (const [patron, cambio] of TAMANOS) t = t.replace(patron, cambio as (...g: string[]) => string);
  t = t.replace(Y_MEDIO, (todo, n: string, unidad: string | undefined) => {
    // "kilo y medio de chorizo", "docena y media de huevos": one and a half of the unit.
    if (unidad === undefined && ES_UNIDAD.test(n)) return `1,5 ${n}`;
    const v = numeroDicho(n);
    // The word before a bare unit is no amount ("ponme kilo y medio de longaniza"): the unit's one and a half.
    if (v === undefined && unidad !== undefined) return `${n} 1,5${unidad}`;
    return v === undefined || v < 1 ? todo : `${cifra(v + 0.5)}${unidad ?? ''}`;
  });
  t = t.replace(EN_CIFRAS, enCifras).replace(Y_GRAMOS, (todo, n: string, u: string, g: string) => {
    const v = numeroTamano(g);
    return v === undefined || v < 100 || v > 999 ? todo : `${cifra(Number(n) + v / 1000)} ${u}`;
  });
  t = t.replace(REDICHO, ', perdón, ');
  t = t.replace(RELLENO_ANTES_DE_CANTIDAD, ', ').replace(MULETILLA_ANTES_DE_CANTIDAD, ', ');
  t = t.replace(NUEVA_UNA, (todo, antes: string) => {
    const w = normalizarTexto(antes);
    return ANTES_DE_NUMERO.has(w) ||
      ES_RELLENO.test(antes) ||
      NOMBRA_NUMERO.has(w) ||
      numeroDicho(w) !== undefined ||
      /^(?:con|sin|para|por|que|como|solo)$/.test(w)
      ? todo
      : `${antes}, `;
  });
  t = t.replace(NUEVA_CANTIDAD, (todo, antes: string) => {
    const w = normalizarTexto(antes);
    // Tens may end a size ("ginebra de setenta dos de ron"), and so may "cien", which joins nothing;
    // a half or "ciento" goes with the number after it.
    if (ANTES_DE_NUMERO.has(w) || ES_RELLENO.test(antes) || (numeroDicho(w) !== undefined && !/^\d|nta$|^cien$/.test(w))) return todo;
    return `${antes}, `;
  });
  t = t.replace(NUEVA_CANTIDAD_CONTADA, (todo, antes: string, cosa: string) => {
    const w = normalizarTexto(antes);
    // Units and containers ("veinticuatro botellines de …") are left to the rule above, which knows which of them start a line.
    if (ANTES_DE_NUMERO.has(w) || PREPOSICION.test(w) || ES_RELLENO.test(antes) || numeroDicho(w) !== undefined || SOLO_UNIDAD.test(cosa))
      return todo;
    return `${antes}, `;
  });
  return t.replace(CORRECCION_NO, ', no, ').replace(CORRECCION, ', $1 ');
}

const PACK = new RegExp(
  `^(.*?)(packs?|paquetes?|cajas?|estuches?)\\s+de\\s+(\\p{L}+\\s+y\\s+\\p{L}+|\\d+|\\p{L}+)\\s+(?!(?:l|kg|g|cl|ml)${R})(?:de\\s+)?(.{2,})$`,
  'iu',
);
const PACK_CUENTA_DETRAS = new RegExp(
  `^(\\S+(?:\\s+y\\s+\\S+)?\\s+(?:packs?|paquetes?|cajas?|estuches?)\\s+de\\s+.{2,}?)\\s+de\\s+(\\p{L}+|\\d+)\\s+(latas|botell[ií]nes|tercios|briks|unidades|botellas)$`,
  'iu',
);
const ENVASES: Record<string, string> = {
  lata: 'lata',
  latas: 'lata',
  botellin: 'botellin',
  botellines: 'botellin',
  tercio: 'tercio',
  tercios: 'tercio',
  brik: 'brik',
  briks: 'brik',
};
const ENVASE = /^(latas?|botell[ií]n(?:es)?|tercios?|briks?)\s/iu;
const ENVASE_DELANTE = /^(?:botell[ií]n(?:es)?|tercios?)\s+(?:de\s+)?(?=\S)/iu;
// The unit word right after the amount, as `cantidadDicha` reads it.
const CON_UNIDAD = new RegExp(`^\\S+(?:\\s+y\\s+\\S+)?\\s+(${UNIDADES}|botell[ií]n(?:es)?|tercios?|briks?)\\s`, 'iu');
// The units and containers by their singular, to tell "paquetes" (paquete) from "barriles" (barril).
const SINGULARES = new Set([
  'unidad',
  'caja',
  'kilo',
  'kilogramo',
  'gramo',
  'litro',
  'metro',
  'pieza',
  'paquete',
  'botella',
  'bolsa',
  'lata',
  'docena',
  'bandeja',
  'saco',
  'garrafa',
  'tarro',
  'hora',
  'bulto',
  'pack',
  'palet',
  'barril',
  'bote',
  'estuche',
  'botellin',
  'tercio',
  'brik',
  'cubo',
  'rollo',
  'cuna',
  'barra',
  'ud',
  'bidon',
]);
function singularUnidad(u: string): string {
  if (SINGULARES.has(u)) return u;
  if (u.endsWith('s') && SINGULARES.has(u.slice(0, -1))) return u.slice(0, -1);
  if (u.endsWith('es') && SINGULARES.has(u.slice(0, -2))) return u.slice(0, -2);
  return u.endsWith('s') && u.length > 3 ? u.slice(0, -1) : u;
}
const UNIDAD_INICIAL = new RegExp(`^(?:${UNIDADES})\\s+(?:de\\s+)?`, 'iu');
const ANTES_DE_TAMANO = /(?:\b(?:la|el|los|las)\s+)?\bde\s+(?=\d+(?:,\d+)?\s(?:l|kg|g|cl|ml|m|sobres)\b)/giu;
// A pack said after the product: "cava brut caja de seis" is the catalogue's "pack 6".
const PACK_AL_FINAL = /\b(?:packs?|paquetes?|cajas?|estuches?)\s+de\s+(\p{L}+\s+y\s+\p{L}+|\d+|\p{L}+)$/iu;
const PARECE_NUMERO =
  /^(?:\d|dieci|veinti|treinta|cuarenta|cincuenta|sesenta|setenta|ochenta|noventa|cien|doscient|trescient|cuatrocient|quinient|seiscient|setecient|ochocient|novecient|mil$|cero$)/;
// Containers that begin names of goods of their own: "bolsas de basura", "rollo de cocina", "barra de pan".
const ENVASE_QUE_NOMBRA = new Set(['bolsa', 'rollo', 'barra']);
const CONTENEDOR_INICIAL =
  /^(bid[oó]n(?:es)?|barril(?:es)?|botes?|estuches?|garrafas?|sacos?|bandejas?|bolsas?|tarros?|packs?|paquetes?|cajas?|botellas?|latas?|briks?|cubos?|rollos?|cu[nñ]as?|barras?)\s+(?:(?:grandes?|peque[nñ][oa]s?|medianos?)\s+)?(?:de\s+)?(?=\S)/iu;
// Said of the container, not of the product: "una lata grande de pimientos".
const TALLA_INICIAL = /^(?:grandes?|peque[nñ][oa]s?|medianos?)\s+(?:de\s+)?(?=\S)/iu;
// A size said before the product ("paquetes de kilo de arroz") goes after it, as the catalogue writes it.
const TAMANO_DELANTE = /^(\d+(?:,\d+)?\s(?:l|kg|g|cl|ml))\s+(?:de\s+)?(.{2,})$/iu;
const TAMANO_O_PACK = new Set(['l', 'kg', 'g', 'cl', 'ml', 'm', 'sobres', 'x']);
const ANTE_NUMERO = new Set(['pack', 'caja', 'estuche', 'paquete']);

/** A word of the query is a number that is neither a size ("1 5 l") nor a pack's count ("pack 6"). */
function numeroSuelto(palabras: readonly string[], trasDe = false): boolean {
  return palabras.some((w, i) => {
    if (numeroDicho(w) === undefined) return false;
    // After "de", what the product is: the product's words must then account for it.
    if (trasDe && i > 1 && palabras[i - 1] === 'de' && numeroDicho(palabras[i + 1] ?? '') === undefined) return false;
    // "jamón serrano deshuesado medio": a half after the product's words is part of its name.
    if (i > 0 && (w === 'medio' || w === 'media') && numeroDicho(palabras[i - 1]!) === undefined && palabras[i + 1] === undefined) return false;
    if (ANTE_NUMERO.has(palabras[i - 1] ?? '')) return false;
    let j = i + 1;
    while (/^\d+$/.test(palabras[j] ?? '')) j++;
    return !TAMANO_O_PACK.has(palabras[j] ?? '');
  });
}
const SIN_CONTENIDO = new Set([
  'como',
  'menos',
  'aproximadamente',
  'de',
  'del',
  'la',
  'el',
  'los',
  'las',
  'lo',
  'le',
  'les',
  'nos',
  'y',
  'o',
  'a',
  'al',
  'en',
  'con',
  'un',
  'una',
  'unos',
  'unas',
  'que',
  'me',
  'se',
  'eh',
  'pues',
  'bueno',
  'vale',
  'mas',
  // The words that end or start a dictation: «… y ya está», «todo seguido …, listo».
  'listo',
  'lista',
  'ya',
  'esta',
  'eso',
  'es',
  'todo',
  'seguido',
  'nada',
  'terminar',
  'termina',
  'fin',
  'gracias',
  'hazlo',
  'preparalo',
  'oye',
  'mira',
  'venga',
  'vamos',
  'ver',
  'tambien',
  'ademas',
  'luego',
  'despues',
  'otra',
  'otro',
  // The answer to "¿algo más?": "sí, dos de salchichón".
  'si',
]);

// The amount said after the product, with no measure: "salchichón tres", "cava seis botellas". A
// measure may be the product's size ("lejía cinco litros"), so that stays as said.
const CANTIDAD_DETRAS = new RegExp(
  `^(?!(?:${NUMERO})${R})(\\p{L}.*?)\\s+(${NUMERO}(?:\\s+y\\s+${NUMERO})?)` +
    `(?:\\s+(cajas|packs|paquetes|botellas|latas|unidades|bolsas|botes|tarros|garrafas|sacos|barriles|briks|rollos|docenas|botellines|tercios|piezas))?$`,
  'iu',
);
const POR_X_DELANTE = /^(\d+)\s*[x×]\s*(?=\p{L})/iu;
const POR_X_DETRAS = /^(\p{L}.*?)\s+[x×]\s*(\d+)$/iu;
// Words after which a number is part of the product's name: "talla ocho", "número dos".
const NOMBRA_NUMERO = new Set(['talla', 'numero', 'num', 'n', 'modelo', 'clase', 'tipo', 'ref', 'referencia', 'capas', 'x']);
// An amount followed by "de": "dos de papel higiénico" counts what the catalogue sells.
const CANTIDAD_DE = /^\S+(?:\s+y\s+\S+)?\s+del?\s/iu;
// A measure said with no number is one of it: "litro de aceite", "kilo de chorizo".
const MEDIDA_SOLA = /^(kilo|litro|docena)(?=\s+de\s)/iu;

/** Amount and query of one piece, with whether its amount was read cleanly. */
export function leerPieza(frase: string): PiezaDicha {
  // Signs left before the amount ("—", "¡", "…") would hide its unit.
  let t = frase
    .trim()
    .replace(ENLACE_FINAL, '')
    // "aceite de girasol normal", "… del normal": the plain product, whose name says no more than what was said.
    .replace(/(?:\s+(?:de\s+)?(?:la|el|los|las|del))?\s+normal(?:es)?$/iu, '')
    .replace(RELLENO_INICIO, '')
    .replace(ENLACE_INICIO, '')
    .replace(/^[\s,.;:¡!¿?…"«»—–-]+/u, '')
    .replace(OTROS_INICIO, '')
    .replace(OTRO_ENVASE, (_, g: string) => `un${g.toLowerCase() === 'a' ? 'a' : 'o'} `)
    .replace(OTRA_DE, (_, g: string) => `un${g.toLowerCase() === 'a' ? 'a' : 'o'} de `)
    .replace(MEDIDA_SOLA, '1 $1');
  // "3x chorizo", "chorizo x3": the amount written as a count.
  t = t.replace(POR_X_DELANTE, '$1 de ').replace(POR_X_DETRAS, (_, q: string, n: string) => `${n} de ${q}`);
  const detras = CANTIDAD_DETRAS.exec(t);
  if (detras) {
    const v = numeroDicho(detras[2]!);
    const antes = normalizarTexto(detras[1]!).split(' ').pop() ?? '';
    const palabra = !/\d/.test(detras[2]!);
    if (
      v !== undefined &&
      Number.isInteger(v) &&
      v >= 2 &&
      v < 100 &&
      (palabra || detras[3]) &&
      !/^(?:docena|par)$/iu.test(detras[2]!) &&
      !ANTES_DE_NUMERO.has(antes) &&
      !NOMBRA_NUMERO.has(antes) &&
      numeroDicho(antes) === undefined
    )
      t = `${detras[2]}${detras[3] ? ` ${detras[3]}` : ''} de ${detras[1]}`;
  }
  const pack = PACK.exec(t);
  if (pack) {
    const n = numeroDicho(pack[3]!);
    if (n !== undefined && n >= 2) {
      // The container said stays when the catalogue names formats by it ("lata 33 cl pack 24").
      const envase = ENVASE.exec(pack[4]!)?.[1];
      const resto = pack[4]!.replace(UNIDAD_INICIAL, '');
      t = `${pack[1]}${pack[2]} de ${resto}${envase ? ` ${ENVASES[normalizarTexto(envase)]}` : ''} pack ${n}`;
    }
  }
  // "veinte packs de atún en aceite de oliva de tres latas": the pack's count said after the product, as before it.
  const cuentaDetras = / pack \d+$/u.test(t) ? null : PACK_CUENTA_DETRAS.exec(t);
  const enCada = cuentaDetras ? numeroDicho(cuentaDetras[2]!) : undefined;
  if (cuentaDetras && enCada !== undefined && Number.isInteger(enCada) && enCada >= 2) {
    const envase = ENVASES[normalizarTexto(cuentaDetras[3]!)];
    t = `${cuentaDetras[1]}${envase ? ` ${envase}` : ''} pack ${enCada}`;
  }
  const [dichaEn, leida0] = cantidadDicha(t);
  const dicha = leida0 !== t;
  const conUnidad = dicha ? CON_UNIDAD.exec(t) : null;
  const enUnidad = conUnidad ? singularUnidad(normalizarTexto(conUnidad[1]!)) : '';
  // Grams are counted in kilos, as what is sold by weight is priced: "doscientos gramos" is 0,2 kg.
  const gramos = enUnidad === 'gramo' || enUnidad === 'gr' || enUnidad === 'g';
  const cantidad = gramos ? dichaEn / 1000 : dichaEn;
  const unidad = gramos ? 'kilo' : enUnidad;
  // A container counted is part of the format asked for: "veinticuatro latas de cerveza" asks for the can.
  // Said first ("treinta y dos botellines de tónica"), it goes last, as the catalogue writes it.
  const sinEnvaseDelante = Object.hasOwn(ENVASES, unidad) ? leida0.replace(ENVASE_DELANTE, '') : leida0;
  const leida =
    Object.hasOwn(ENVASES, unidad) && !normalizarTexto(sinEnvaseDelante).includes(unidad) ? `${sinEnvaseDelante} ${unidad}` : sinEnvaseDelante;
  const consulta = leida
    .replace(ANTES_DE_TAMANO, '')
    .replace(PACK_AL_FINAL, (todo, n: string, desde: number, todoDicho: string) => {
      const v = numeroDicho(n);
      // "treinta kilos de macarrones en paquetes de cinco": the weight is counted in them, read below.
      if (PESO_O_VOLUMEN[unidad] && /\sen\s*$/iu.test(todoDicho.slice(0, desde))) return todo;
      return v !== undefined && v >= 2 ? `pack ${v}` : todo;
    })
    .replace(/\s+/g, ' ')
    .trim();
  // A container said after the amount but outside the unit list ("tres barriles de cerveza") is the unit too.
  const envaseLeido = dicha ? CONTENEDOR_INICIAL.exec(consulta) : null;
  // After the amount's own "de" ("cuatro de bolsas de basura") a container that names goods by itself
  // is the start of the product's name, not what is counted.
  const delNombre = envaseLeido !== null && CANTIDAD_DE.test(t) && ENVASE_QUE_NOMBRA.has(singularUnidad(normalizarTexto(envaseLeido[1]!)));
  const envaseDicho = delNombre ? null : envaseLeido;
  let q = envaseDicho ? consulta.slice(envaseDicho[0].length).trim() : consulta;
  // "un saco de cinco de arroz", "dos garrafas de cinco de aceite": the number said first is the bulk container's size.
  const granel = A_GRANEL[envaseDicho ? singularUnidad(normalizarTexto(envaseDicho[1]!)) : unidad];
  const tamanoGranel = granel ? /^(\S+(?:\s+y\s+medio)?)\s+de\s+(.{2,})$/iu.exec(q) : null;
  const deGranel = tamanoGranel ? numeroDicho(tamanoGranel[1]!) : undefined;
  if (tamanoGranel && deGranel !== undefined && deGranel > 0) q = `${tamanoGranel[2]!} ${cifra(deGranel)} ${granel}`;
  // "cinco packs de latas de cerveza": the cans said inside the pack name its format, as in "lata 33 cl pack 24".
  // So do those said after the amount's "de" ("dos de latas de tostada"): the count may be of packs of them.
  const dentro = envaseDicho && (PACKS.has(unidad) || CANTIDAD_DE.test(t)) ? ENVASES[normalizarTexto(envaseDicho[1]!)] : undefined;
  if (dentro && !normalizarTexto(q).split(' ').includes(dentro)) q = `${q} ${dentro}`;
  // "veinte kilos de lentejas en sacos de cinco": the weight said is counted in the container named after it.
  const en = PESO_O_VOLUMEN[unidad] ? EN_ENVASE.exec(q) : null;
  let envasado: string | undefined;
  if (en) {
    const tamano = en[2] === undefined ? undefined : numeroDicho(en[2]);
    if (en[2] === undefined || (tamano !== undefined && tamano > 0)) {
      envasado = singularUnidad(normalizarTexto(en[1]!));
      // "un kilo de café en paquetes de 250": hundreds of a kilo are grams, as a size is said.
      const gramos = tamano !== undefined && PESO_O_VOLUMEN[unidad] === 'kg' && tamano >= 50 && tamano < 1000;
      // "doce litros de leche en packs de seis": a pack's number counts what it holds, not its size.
      const enPack = envasado === 'pack' && tamano !== undefined && Number.isInteger(tamano) && tamano > 1 && tamano < 50;
      const enEnvase =
        tamano === undefined ? '' : enPack ? ` pack ${tamano}` : gramos ? ` ${cifra(tamano)} g` : ` ${cifra(tamano)} ${PESO_O_VOLUMEN[unidad]}`;
      q = `${q.slice(0, en.index)}${enEnvase}`.trim();
    }
  }
  // "tres de cola en lata": the container said last is part of the format asked for, as the catalogue writes it.
  // Counted with no unit of its own, it is counted in that container ("tres briks de leche").
  let enSuelto = '';
  if (!envasado) q = q.replace(EN_SUELTO, (_, e: string) => ` ${(enSuelto = ENVASES[normalizarTexto(e)]!)}`);
  // "en botella" is the format counted; descriptions seldom name the bottle, so it is not added to the words.
  if (!envasado && !enSuelto)
    q = q.replace(/\s+en\s+botellas?$/iu, () => {
      enSuelto = 'botella';
      return '';
    });
  // "ocho de leche desnatada en pack": a pack of no count said last is what "N de …" counts.
  const enPackDicho = !envasado && !enSuelto && !conUnidad && !envaseDicho && CANTIDAD_DE.test(t) ? EN_PACK_SOLO.exec(q)?.[1] : undefined;
  // "bayetas sueltas": said after the product's words, one by one, not in a pack.
  const sueltas = SUELTAS_AL_FINAL.exec(q);
  if (sueltas && sueltas.index > 0) q = q.slice(0, sueltas.index);
  const grande = /(?<![\p{L}\d])(grandes?|peque[nñ][oa]s?|chic[oa]s?)(?![\p{L}\d])/iu.exec(`${envaseDicho?.[0] ?? ''} ${q}`)?.[1];
  q = q
    .replace(TALLA_INICIAL, '')
    .replace(TAMANO_DELANTE, '$2 $1')
    .replace(/(?:\s+(?:de\s+)?(?:la|el|los|las))?\s*(?<![\p{L}\d])(?:grandes?|peque[nñ][oa]s?|chic[oa]s?)(?![\p{L}\d])/giu, '')
    .replace(/^(?:la|el|los|las|del)\s+/iu, '')
    // "la grande de aceite de girasol": with the size word gone, its "de" is no word of the product.
    .replace(/^\s*de\s+/iu, '')
    // "seis de tallarines también de medio kilo": a link word inside names nothing.
    .replace(/\s+(?:tambi[eé]n|adem[aá]s)(?=\s|$)/giu, '')
    .trim();
  // "aceite de oliva la garrafa de cinco litros tres": a container said after the product, with no
  // unit of its own, is what the amount counts.
  let envaseDetras = '';
  if (!envasado && !enSuelto && !envaseDicho && !conUnidad && !Y_ARTICULO.test(q) && !Y_MISMO.test(q))
    q = q.replace(CONTENEDOR_DETRAS, (_, e: string, tamano: string | undefined) => {
      envaseDetras = singularUnidad(normalizarTexto(e));
      return tamano ?? '';
    });
  // "servilletas de cuarenta de dos capas": a number said after "de" names what the product is
  // ("40x40", "dos capas"), in figures from ten as descriptions write them; the product must state it.
  q = q.replace(DE_NUMERO_DENTRO, (todo, n: string) => {
    const v = numeroDicho(n);
    return v !== undefined && Number.isInteger(v) && v >= 10 && v < 1000 ? `de ${v}` : todo;
  });
  let precioDicho: number | undefined;
  q = q.replace(PRECIO_QUE_DISTINGUE, (todo, n: string) => {
    const v = numeroDicho(n);
    if (v === undefined || v <= 0) return todo;
    precioDicho = v;
    return '';
  });
  const palabras = normalizarTexto(q).split(' ');
  const primera = normalizarTexto(t).split(' ')[0] ?? '';
  // A number left in the product's words that is no size or pack ("eh 3 de leche"
  // read as 1, "de setenta tres"), or a first word that looks like a number but
  // was not read as one ("trescientas", "cero"), means the amount may be wrong.
  // "cuatro o cinco kilos": an "o" left first means two amounts were said.
  // Of two products joined ("tres de sal fina y la sal gruesa dos"), the second's amount is its own.
  const primerProducto = Y_ARTICULO.exec(q)?.[1] ?? Y_MISMO.exec(q)?.[1] ?? q;
  const sobra = palabras[0] === 'y' || palabras[0] === 'o' || palabras[0] === 'u' || numeroSuelto(normalizarTexto(primerProducto).split(' '), true);
  const limpia = !sobra && (dicha || !PARECE_NUMERO.test(primera));
  const talla: PiezaDicha['talla'] = grande ? (normalizarTexto(grande).startsWith('grande') ? 'grande' : 'pequeno') : undefined;
  // "cuarenta yogures en pack de cuatro": things counted one by one, said to come in packs of a count, are
  // that many packs; a count no number of packs makes leaves the amount in doubt.
  const enPacks = dicha && !conUnidad && !envaseDicho && !CANTIDAD_DE.test(t) ? EN_PACKS.exec(q) : null;
  const porPack = enPacks ? Number(enPacks[1]) : 0;
  const packs = porPack > 1 && cantidad >= porPack && Number.isInteger(cantidad / porPack) ? cantidad / porPack : undefined;
  const contadas = dicha && !conUnidad && !envaseDicho && !CANTIDAD_DE.test(t) && !enPacks;
  if (enPacks) {
    q = `${q.slice(0, enPacks.index)} pack ${porPack}`;
    if (packs === undefined) {
      return { frase: frase.trim(), cantidad, consulta: q, dicha, limpia: false, unidad: 'pack', ...(talla ? { talla } : {}) };
    }
    return { frase: frase.trim(), cantidad: packs, consulta: q, dicha, limpia, unidad: 'pack', ...(talla ? { talla } : {}) };
  }
  return {
    frase: frase.trim(),
    cantidad,
    consulta: q,
    dicha,
    limpia,
    // "una docena de botellas": twelve bottles.
    unidad:
      sueltas && sueltas.index > 0 && (unidad === '' || unidad === 'docena')
        ? 'unidad'
        : envaseDicho && (unidad === '' || unidad === 'docena')
          ? singularUnidad(normalizarTexto(envaseDicho[1]!))
          : unidad || enSuelto || envaseDetras || (enPackDicho ? singularUnidad(normalizarTexto(enPackDicho)) : ''),
    ...(talla ? { talla } : {}),
    ...(contadas ? { contadas } : {}),
    ...(envasado ? { envasado } : {}),
    ...(precioDicho !== undefined ? { precioDicho } : {}),
    ...(unidad === '' && enSuelto && !envaseDicho && !(sueltas && sueltas.index > 0) && CANTIDAD_DE.test(t) ? { soloFormato: true } : {}),
  };
}
// "tres barriles de cerveza y el montaje de la barra": two products joined by "y" and an article,
// also with "también" or "además" between ("dos barriles y también el montaje").
export const Y_ARTICULO = /^(.+?)\s+y\s+(?:(?:tambi[eé]n|adem[aá]s)\s+)?((?:el|la|los|las)\s+.{3,})$/iu;
// "sal fina y sal gruesa": two products of the same noun, the second said whole.
export const Y_MISMO = /^((\p{L}{3,})\s.+?)\s+y\s+(\2\s.+)$/iu;
// "gambas peladas de las de once euros": the price tells which product, it is not part of its name.
const PRECIO_QUE_DISTINGUE = /\s+(?:de\s+)?(?:las|los|la|el)\s+de\s+(\d+(?:,\d+)?|\p{L}+)\s+(?:euros?|€)(?:\s+(?:el|la)\s+\p{L}+)?$/iu;
const CONTENEDOR_DETRAS =
  /\s+(?:(?:en|de)\s+)?(?:la|el|las|los|una?|del)\s+(garrafas?|bid[oó]n(?:es)?|sacos?|barril(?:es)?|botellas?|botes?|tarros?|cubos?)((?:\s+\d+(?:,\d+)?\s(?:l|kg|g|cl|ml))?)$/iu;
// Not the tens of a number said on ("de setenta y cinco"): that is a size read whole further on.
const DE_NUMERO_DENTRO = new RegExp(
  `${L}de\\s+(\\p{L}+)(?=\\s+\\p{L}|$)(?!\\s+y\\s+(?:un[oa]?|dos|tres|cuatro|cinco|seis|siete|ocho|nueve)(?![\\p{L}\\d]))`,
  'giu',
);
const SOLO_TAMANO = /^\d+(?:,\d+)?\s(?:l|kg|g|cl|ml)$/iu;
const EN_SUELTO = /\s+(?:en|de)\s+(latas?|botell[ií]n(?:es)?|tercios?|briks?)$/iu;
const PESO_O_VOLUMEN: Record<string, string> = { kg: 'kg', kilo: 'kg', kilogramo: 'kg', l: 'l', litro: 'l' };
const EN_ENVASE =
  /\s+en\s+(sacos?|garrafas?|bolsas?|cajas?|botellas?|packs?|paquetes?|bid[oó]n(?:es)?|latas?|briks?|botes?|cubos?|tarros?)(?:\s+de\s+(\d+(?:,\d+)?|\p{L}+(?:\s+y\s+\p{L}+)?))?$/iu;

const PACKS = new Set(['pack', 'caja', 'estuche', 'paquete']);
// Also of the single things a pack holds: "dos cajas de croissants y una de barras de pan" is a box of bars.
const ENVASE_TRAS_DE =
  /^(?:(?:y|tambi[eé]n|adem[aá]s)\s+)*\S+(?:\s+y\s+\S+)?\s+de\s+(?:latas?|botell[ií]n(?:es)?|tercios?|briks?|botellas?|bolsas?|botes?|tarros?|rollos?|barras?|bandejas?)\s/iu;
const A_GRANEL: Record<string, string> = { garrafa: 'l', bidon: 'l', saco: 'kg' };
// A container said last with "en" is the line's own: "… y dos de yogur natural en cubo" takes none from the line before.
const EN_ENVASE_PROPIO =
  /\s+en\s+(?:(?:un[oa]?|el|la)\s+)?(?:cubos?|bolsas?|botes?|tarros?|garrafas?|sacos?|botellas?|bandejas?|bid[oó]n(?:es)?|barril(?:es)?|rollos?)$/iu;
const TAMANO_ANTERIOR = /(?:^| )\d+(?:,\d+)? (l|kg|g|cl|ml|sobres)(?: |$)/iu;
const DE_NUMERO = /\s+de\s+(\p{L}+(?:\s+y\s+\p{L}+)?|\d+(?:,\d+)?)$/iu;
// An amount said in grams: "200 g de lomo", "doscientos gramos de lomo".
const EN_GRAMOS = new RegExp(`${L}(?:${NUMERO})\\s+(?:gramos?|gr|g)\\s+de\\s`, 'iu');

/**
 * "… de lejía de cinco litros y dos de friegasuelos de cinco": a bare number
 * said as the last words of a line is a size in the unit of the line before.
 */
function tamanoEliptico<T extends PiezaDicha>(p: T, anterior: PiezaDicha | undefined, envase: string): T {
  const m = DE_NUMERO.exec(p.consulta);
  const u = anterior && TAMANO_ANTERIOR.exec(anterior.consulta);
  const v = m ? numeroDicho(m[1]!) : undefined;
  if (!m || v === undefined || v <= 0) return p;
  // Without a size before it: the count of a pack ("packs de papel higiénico de doce"), the litres of
  // a "garrafa" or the kilos of a "saco" ("de lejía de cinco"), or tens alone, a bottle's centilitres
  // ("pacharán de setenta").
  const antes = p.consulta.slice(0, m.index);
  // So it is with a box or a pack said in the line itself, whatever size the line before said
  // ("un pack de agua de litro y medio y dos cajas de manzanilla de veinticinco").
  if ((!u || p.unidad === envase) && PACKS.has(envase) && v >= 2) return { ...p, consulta: `${antes} pack ${v}`, limpia: true };
  // In the unit before as far as it is a likely size: "de litro … y de setenta" is 70 cl, not 70 litres.
  const anteriorUnidad = u?.[1]!.toLowerCase();
  const unidad =
    anteriorUnidad === 'l' && v >= 20 && v < 100
      ? 'cl'
      : anteriorUnidad === 'kg' && v >= 50 && v < 1000
        ? 'g'
        : (anteriorUnidad ?? A_GRANEL[envase] ?? (v >= 20 && v < 100 ? 'cl' : ''));
  if (!unidad) return p;
  const consulta = `${antes} ${cifra(v)} ${unidad}`;
  return { ...p, consulta, limpia: p.limpia || !numeroSuelto(normalizarTexto(consulta).split(' ')) };
}

/** What a line's query names, without its size, pack, container or numbers: "servilletas pack 30" is "servilletas". */
export const producto = (consulta: string) =>
  consulta
    .replace(/(?<![\p{L}\d])(?:pack|caja|estuche)\s+\d+(?![\p{L}\d])/giu, ' ')
    .replace(/(?<![\p{L}\d])\d+(?:,\d+)?\s?(?:l|kg|g|cl|ml|sobres)(?![\p{L}\d])/giu, ' ')
    .replace(/(?<![\p{L}\d])(?:latas?|botell[ií]n(?:es)?|tercios?|briks?|\d+(?:,\d+)?)(?![\p{L}\d])/giu, ' ')
    .replace(/\s+/g, ' ')
    .trim();

// "de las mismas", "del mismo": what the line before named.
const MISMOS = /(?:^|\s)(?:de\s+)?(?:(?:el|la|los|las|lo)\s+)?mism[oa]s?(?=\s|$)/iu;
const SUELTAS_AL_FINAL = /\s+suelt[oa]s?$/iu;
const EN_PACKS = /\s+en\s+pack (\d+)$/iu;
const EN_PACK_SOLO = /\s+en\s+(packs?|cajas?|paquetes?|estuches?)$/iu;
const SUELTAS_SOLO = /^suelt[oa]s?$/;
const DE_CADA = /^cada(?: (?:uno|una|cosa|producto|clase))?$/;

/** True when the piece names nothing: only links, articles and numbers ("de de de", "dos"). */
export const sinContenido = (consulta: string) =>
  normalizarTexto(consulta)
    .split(' ')
    .every((w) => w === '' || SIN_CONTENIDO.has(w) || numeroDicho(w) !== undefined || ES_RELLENO.test(w));

/**
 * The pieces of a dictated order, read with `leer` (by default `leerPieza`;
 * the whole-order reading takes the prices out first). A correction changes
 * the piece before it: a bare number its amount, anything else the piece.
 */
// "pan rallado dos kilos y harina de trigo …": a product said before its weight or volume, and another
// product after « y », are two lines, as if said "dos kilos de pan rallado, y harina de trigo …".
// So is the product after « y » said the same way ("salchichón dos kilos y chorizo tres").
const PRODUCTO_Y_MEDIDA = /^(\p{L}[\p{L}\s]*?)\s+(\d+(?:,\d+)?\s(?:kg|l|g))(?:\s+y\s+(\p{L}.*))?$/u;
function productoDelante(parte: string, tras = false): string[] {
  const m = PRODUCTO_Y_MEDIDA.exec(parte);
  if (!m || (m[3] === undefined && !tras)) return [parte];
  const palabras = normalizarTexto(m[1]!).split(' ');
  if (palabras[palabras.length - 1] === 'de' || palabras.some((w) => numeroDicho(w) !== undefined)) return [parte];
  return [`${m[2]!} de ${m[1]!}`, ...(m[3] === undefined ? [] : productoDelante(m[3], true))];
}
// "cuatro kilos de lentejas los garbanzos tres kilos y las alubias dos": after a line, a product said
// with its article and then its amount is a line of its own, read as "garbanzos, tres kilos".
const ARTICULO = new Set(['el', 'la', 'los', 'las']);
// After a preposition or a price ("de los de medio kilo", "a doce euros la caja") the article is of the words before.
const ANTES_DE_ARTICULO = new Set(['de', 'del', 'en', 'con', 'a', 'al', 'para', 'por', 'sin', 'que', 'euro', 'euros', 'centimos']);
const UNIDAD_SOLA = new RegExp(`^(?:${UNIDADES})$`, 'iu');
function cantidadDetras(parte: string): string[] {
  const t = parte.split(' ');
  const w = t.map((x) => normalizarTexto(x));
  const esNumero = (k: number) => k < w.length && (numeroDicho(t[k]!) ?? numeroDicho(w[k]!)) !== undefined;
  const r: string[] = [];
  let inicio = 0;
  let partido = false;
  for (let i = 1; i < t.length; i++) {
    if (!ARTICULO.has(w[i]!) || ANTES_DE_ARTICULO.has(w[i - 1]!)) continue;
    const antes = t.slice(inicio, w[i - 1] === 'y' ? i - 1 : i);
    if (antes.length === 0 ? !partido : !antes.some((_, k) => esNumero(inicio + k))) continue;
    let n = i + 1;
    while (n < t.length && n - i <= 4 && !esNumero(n) && w[n] !== 'y') n++;
    if (n === i + 1 || !esNumero(n)) continue;
    if (ANTES_DE_ARTICULO.has(w[n - 1]!)) {
      // "y la harina de trigo de veinticinco una": the number after "de" is the product's size, the next its amount.
      if (w[n - 1] === 'de' && n - 1 > i + 1 && esNumero(n + 1)) n++;
      else continue;
    }
    const fin = n + 1 < t.length && UNIDAD_SOLA.test(w[n + 1]!) ? n + 2 : n + 1;
    if (fin < t.length && w[fin] !== 'y' && !ARTICULO.has(w[fin]!)) continue;
    if (antes.length > 0) r.push(antes.join(' '));
    // With its unit it reads as said unit first; a bare number joins the product as said after it.
    if (fin === n + 2) r.push(`${t.slice(n, fin).join(' ')} de ${t.slice(i + 1, n).join(' ')}`);
    else r.push(t.slice(i + 1, n).join(' '), t[n]!);
    inicio = fin < t.length && w[fin] === 'y' && fin + 1 < t.length && !ARTICULO.has(w[fin + 1]!) ? fin + 1 : fin;
    partido = true;
    i = inicio - 1;
  }
  if (inicio < t.length) r.push(t.slice(inicio).join(' '));
  return r;
}
export function piezasPedido<T extends PiezaDicha>(texto: string, leer: (frase: string) => T): T[];
export function piezasPedido(texto: string): PiezaDicha[];
export function piezasPedido(texto: string, leer: (frase: string) => PiezaDicha = leerPieza): PiezaDicha[] {
  const r: PiezaDicha[] = [];
  // A bare "no" makes what follows it a correction: "dos kilos de salchichón, no, de chorizo".
  let negado = false;
  for (const parte of partesDichas(prepararDicho(texto))
    .flatMap(cantidadDetras)
    .flatMap((parte) => productoDelante(parte))) {
    if (SOLO_NO.test(normalizarTexto(parte))) {
      negado = true;
      continue;
    }
    const correccion = CORRIGE.exec(parte) ?? (negado ? /^(.+)$/u.exec(parte) : null);
    negado = false;
    const anterior = r[r.length - 1];
    if (correccion && anterior) {
      const resto = correccion[1]!.trim().replace(/^de\s+/iu, '');
      const v = numeroDicho(resto);
      // "whisky de litro, perdón, de setenta": after a size, "de" and a number correct the size, not the amount.
      // With no size before, the number is the amount's, and it is a doubt ("dos kilos de chorizo, perdón, de tres").
      const tamanoAntes = /^de\s/iu.test(correccion[1]!.trim()) ? TAMANO_ANTERIOR.exec(anterior.consulta) : null;
      // "ginebra de setenta, perdón, de litro": a size in figures said after "de" is the size, in place of the one before.
      if (v === undefined && /^de\s/iu.test(correccion[1]!.trim()) && SOLO_TAMANO.test(resto)) {
        const sinTamano = tamanoAntes
          ? `${anterior.consulta.slice(0, tamanoAntes.index)} ${anterior.consulta.slice(tamanoAntes.index + tamanoAntes[0].length)}`.trim()
          : anterior.consulta;
        r[r.length - 1] = { ...anterior, frase: `${anterior.frase}, ${parte}`, consulta: `${sinTamano} ${resto}` };
        continue;
      }
      if (v !== undefined && v > 0 && /^de\s/iu.test(correccion[1]!.trim()) && !tamanoAntes) {
        r[r.length - 1] = { ...anterior, frase: `${anterior.frase}, ${parte}`, cantidad: v, dicha: true, limpia: false };
      } else if (v !== undefined && v > 0 && tamanoAntes) {
        const sinTamano =
          `${anterior.consulta.slice(0, tamanoAntes.index)} ${anterior.consulta.slice(tamanoAntes.index + tamanoAntes[0].length)}`.trim();
        const dicha = `${sinTamano} de ${resto}`;
        const nueva = tamanoEliptico({ ...anterior, consulta: dicha }, anterior, anterior.unidad);
        // A size it cannot be stays a doubt on the line as it was.
        const leida = nueva.consulta === dicha ? { ...anterior, limpia: false } : nueva;
        r[r.length - 1] = { ...leida, frase: `${anterior.frase}, ${parte}` };
      } else if (v !== undefined && v > 0) {
        r[r.length - 1] = { ...anterior, frase: `${anterior.frase}, ${parte}`, cantidad: v, dicha: true, limpia: true };
      } else {
        // "tres botellas de borja, digo cajas": a container alone is the one the amount said before counts.
        // The cans or bottles the product was said in stay its words: "seis latas de rubia, perdón, packs".
        if (SOLO_UNIDAD.test(resto) && !/^de\s/iu.test(correccion[1]!.trim()) && anterior.dicha && producto(anterior.consulta) !== '') {
          const suyo = anterior.consulta.replace(/(?:^|\s)(?:pack|caja|estuche)\s+\d+(?=\s|$)/iu, '').trim();
          r[r.length - 1] = { ...leer(`${cifra(anterior.cantidad)} ${resto} de ${suyo}`), frase: `${anterior.frase}, ${parte}` };
          continue;
        }
        // "doce botellas de cava, perdón, doce cajas (y el vermú)": a new amount and unit of the same product.
        const unidadSola = new RegExp(`^(\\S+(?:\\s+y\\s+\\S+)?\\s+(?:${UNIDADES}))(?:\\s+y\\s+(.+))?$`, 'iu').exec(resto);
        if (
          unidadSola &&
          numeroDicho(unidadSola[1]!.split(/\s+/)[0]!) !== undefined &&
          numeroDicho(unidadSola[1]!.replace(/\s+\S+$/u, '')) !== undefined
        ) {
          const producto = anterior.consulta.replace(new RegExp(`\\s+(?:${Object.keys(ENVASES).join('|')})$`, 'iu'), '');
          r[r.length - 1] = { ...leer(`${unidadSola[1]} de ${producto}`), frase: `${anterior.frase}, ${parte}` };
          if (unidadSola[2]) r.push(leer(unidadSola[2].replace(/^(?:el|la|los|las)\s+/iu, '')));
          continue;
        }
        // "no, perdón, de whisky de setenta": a size said last reads as it would in a line of its own.
        const leida = leer(resto);
        // "dos de ron añejo de setenta, perdón, uno de ron": a new amount of the product named shorter is
        // of the same line, its size and all; a word said that the line lacks makes it another product.
        const nombreDe = (c: string) =>
          normalizarTexto(producto(c))
            .split(' ')
            .filter((w) => w !== '' && !SIN_CONTENIDO.has(w));
        const suyas = new Set(nombreDe(anterior.consulta));
        const dichas = nombreDe(leida.consulta);
        if (
          leida.dicha &&
          leida.cantidad > 0 &&
          (leida.unidad === '' || leida.unidad === anterior.unidad) &&
          dichas.length > 0 &&
          dichas.length < suyas.size &&
          dichas.every((w) => suyas.has(w))
        ) {
          r[r.length - 1] = { ...anterior, frase: `${anterior.frase}, ${parte}`, cantidad: leida.cantidad, dicha: true, limpia: leida.limpia };
          continue;
        }
        const nueva = tamanoEliptico(leida, r[r.length - 2], leida.unidad || anterior.unidad);
        // Without an amount of its own, it is in the cans or bottles said before too ("seis botellines de especial, perdón, de tostada").
        const envaseAntes = / (?:lata|botellin|tercio|brik)$/u.exec(normalizarTexto(anterior.consulta))?.[0] ?? '';
        const corregida = nueva.dicha
          ? nueva
          : {
              ...nueva,
              cantidad: anterior.cantidad,
              dicha: anterior.dicha,
              limpia: anterior.limpia && nueva.limpia,
              unidad: anterior.unidad || nueva.unidad,
              consulta:
                envaseAntes && nueva.unidad === '' && !/(?:^| )(?:lata|botellin|tercio|brik)s?(?: |$)/u.test(normalizarTexto(nueva.consulta))
                  ? `${nueva.consulta}${envaseAntes}`
                  : nueva.consulta,
            };
        // "leche semidesnatada, perdón, desnatada": a word taken back may leave the product's noun unsaid, as a line "N de …" does.
        const cabeza = normalizarTexto(anterior.consulta).split(' ')[0] ?? '';
        // A correction that says only a format ("… de cerveza especial, digo dos packs de tercio") keeps the product said before.
        const antes = producto(anterior.consulta);
        r[r.length - 1] =
          sinContenido(producto(corregida.consulta)) && !sinContenido(corregida.consulta) && antes !== ''
            ? { ...corregida, consulta: `${antes} ${corregida.consulta}` }
            : cabeza.length >= 3 && !normalizarTexto(corregida.consulta).split(' ').includes(cabeza)
              ? { ...corregida, cabeza }
              : corregida;
      }
      continue;
    }
    // "dos kilos de chorizo y medio": the half said after the product is of its amount.
    if (
      !correccion &&
      anterior?.dicha &&
      /^(?:y )?medi[oa]$/.test(normalizarTexto(parte)) &&
      Number.isInteger(anterior.cantidad) &&
      anterior.cantidad >= 1
    ) {
      r[r.length - 1] = { ...anterior, frase: `${anterior.frase} y ${parte}`, cantidad: anterior.cantidad + 0.5 };
      continue;
    }
    let pieza = leer(correccion ? correccion[1]! : parte);
    // "… y una lata grande de las mismas": the product of the line before.
    if (anterior && !correccion && MISMOS.test(pieza.consulta) && producto(anterior.consulta) !== '') {
      pieza = {
        ...pieza,
        consulta: pieza.consulta
          .replace(MISMOS, ` ${producto(anterior.consulta)} `)
          .replace(/\s+/g, ' ')
          .trim(),
      };
    }
    // "… de huevos y un estuche de treinta", "… grandes y cuatro de las pequeñas": a container or a size
    // said with nothing else is of the product of the line before.
    // So is a size alone ("tres de lejía de dos litros y dos de la de cinco").
    const soloTamano =
      /^(?:(?:las|los|la|el)\s+)?de\s+\S+$/iu.test(pieza.consulta.trim()) &&
      normalizarTexto(pieza.consulta)
        .split(' ')
        .some((w) => numeroDicho(w) !== undefined);
    // A size in figures alone is one too: "treinta botellas de agua con gas pequeñas y diez de litro".
    const tamanoCifra = SOLO_TAMANO.test(pieza.consulta.trim());
    // After a line with a size, "N de" and a number alone is another size of it: "un pacharán de litro y dos de setenta".
    const numeroTrasTamano =
      anterior !== undefined &&
      TAMANO_ANTERIOR.test(anterior.consulta) &&
      CANTIDAD_DE.test(pieza.frase) &&
      numeroDicho(normalizarTexto(pieza.consulta)) !== undefined;
    // Loose, not in a pack, is said of the product before: "una caja de pan y treinta (barras) sueltas" are single units of it.
    const sueltas = anterior !== undefined && SUELTAS_SOLO.test(normalizarTexto(pieza.consulta));
    if (sueltas && pieza.unidad === '' && pieza.dicha) pieza = { ...pieza, unidad: 'unidad' };
    const suyo =
      anterior &&
      !correccion &&
      pieza.dicha &&
      (((pieza.unidad !== '' || pieza.talla || soloTamano) && (sinContenido(pieza.consulta) || sueltas)) || tamanoCifra || numeroTrasTamano)
        ? producto(anterior.consulta)
        : '';
    if (suyo) {
      // The product said with no amount before it ("harina de trigo, un saco de veinticinco") is this line's.
      if (!anterior.dicha) r.pop();
      const numeros = normalizarTexto(pieza.consulta)
        .split(' ')
        .filter((w) => numeroDicho(w) !== undefined);
      // With a number, the piece is read again with the product in it, so that its container stays its own.
      const otra = numeros.length > 0 ? leer(parte.replace(/\s+de\s+(?:(?:las|los|la|el)\s+)?(?:de\s+)?/iu, ` de ${suyo} de `)) : undefined;
      pieza =
        otra && !sinContenido(otra.consulta)
          ? otra
          : { ...pieza, consulta: numeros.length > 0 ? `${suyo} de ${numeros.join(' ')}` : suyo, limpia: pieza.limpia || numeros.length === 0 };
    }
    // "dos kilos y un cuarto de kilo de jamón": a part said after a bare amount and unit adds to it.
    const sola = anterior ? normalizarTexto(anterior.consulta) : '';
    if (
      !correccion &&
      anterior?.dicha &&
      pieza.dicha &&
      pieza.cantidad < 1 &&
      SOLO_UNIDAD.test(sola) &&
      Number.isInteger(anterior.cantidad) &&
      pieza.unidad !== '' &&
      (medida(sola) === pieza.unidad || singularUnidad(sola) === pieza.unidad)
    ) {
      r[r.length - 1] = { ...pieza, frase: `${anterior.frase} y ${pieza.frase}`, cantidad: anterior.cantidad + pieza.cantidad };
      continue;
    }
    // Said after the product: "salchichón, dos kilos", "cava, seis botellas", "de los macarrones de cinco kilos, ponme dos".
    const soloNumero = !pieza.dicha && numeroDicho(normalizarTexto(pieza.consulta)) !== undefined;
    if (
      (pieza.dicha || soloNumero) &&
      anterior &&
      !anterior.dicha &&
      (soloNumero || SOLO_UNIDAD.test(pieza.consulta.trim()) || sinContenido(pieza.consulta))
    ) {
      r[r.length - 1] = {
        ...leer(`${soloNumero ? pieza.consulta : parte} de ${anterior.frase.replace(/^del?\s+(?:(?:los|las|la|el)\s+)?/iu, '')}`),
        tras: true,
      };
      continue;
    }
    // "sal fina y sal gruesa, dos de cada": the amount of each product said before it with none of its own.
    if (pieza.dicha && anterior && DE_CADA.test(normalizarTexto(pieza.consulta))) {
      // After an amount of its own, which amount is meant is not said.
      if (anterior.dicha) r[r.length - 1] = { ...anterior, limpia: false, cada: pieza.cantidad };
      for (let i = r.length - 1; i >= 0 && !r[i]!.dicha; i--) {
        r[i] = {
          ...r[i]!,
          frase: `${r[i]!.frase}, ${pieza.frase}`,
          cantidad: pieza.cantidad,
          dicha: true,
          limpia: r[i]!.limpia && pieza.limpia,
          cada: pieza.cantidad,
        };
      }
      continue;
    }
    // "dos del friegasuelos neutro, el pequeño": a size word said alone is of the line before.
    if (anterior && !correccion && !pieza.dicha && pieza.talla && !anterior.talla && sinContenido(pieza.consulta)) {
      r[r.length - 1] = { ...anterior, frase: `${anterior.frase}, ${pieza.frase}`, talla: pieza.talla };
      continue;
    }
    // "cuatro cajas de azúcar en sobres, del blanco": one word of a kind said after the line, with no amount, is of that line.
    const deLaClase = DE_LA_CLASE.exec(pieza.frase.trim());
    if (anterior?.dicha && !correccion && !pieza.dicha && deLaClase) {
      r[r.length - 1] = { ...anterior, frase: `${anterior.frase}, ${pieza.frase}`, consulta: `${anterior.consulta} ${deLaClase[1]}` };
      continue;
    }
    if (sinContenido(pieza.consulta)) {
      // An amount said that names nothing ("… y otros dos"): the line before may not be what was meant.
      const numero = normalizarTexto(pieza.consulta)
        .split(' ')
        .some((w) => numeroDicho(w) !== undefined);
      if ((pieza.dicha || numero) && anterior) r[r.length - 1] = { ...anterior, limpia: false };
      continue;
    }
    // "dos cajas de cariñena y una de borja": a line said only as "N de …" counts in the container of the line before.
    const eliptica =
      anterior !== undefined && pieza.dicha && (ELIPTICA.test(pieza.frase) || (ELIPTICA_ENVASE.test(pieza.frase) && soloDistingue(pieza.consulta)));
    const conTamano = tamanoEliptico(pieza, anterior, pieza.unidad || (eliptica ? anterior.unidad : ''));
    const cabeza = eliptica ? (normalizarTexto(anterior.consulta).split(' ')[0] ?? '') : '';
    const conCabeza = cabeza.length >= 3 && !normalizarTexto(conTamano.consulta).split(' ').includes(cabeza) ? { ...conTamano, cabeza } : conTamano;
    // The container of the line before, unless this one says its own size ("y tres de ginebra de litro").
    // Cans said of a line after packs of them are those packs' ("dos packs de latas de rubia y uno de cerveza con limón en lata").
    const enLasDeAntes =
      PACKS.has(anterior?.unidad ?? '') &&
      EN_SUELTO.test(pieza.frase) &&
      !/^\S+\s+(?:latas?|briks?|botell[ií]n(?:es)?|tercios?)\s/iu.test(pieza.frase);
    if (
      eliptica &&
      (conCabeza.unidad === '' || enLasDeAntes) &&
      !EN_ENVASE_PROPIO.test(conCabeza.consulta) &&
      anterior.unidad !== '' &&
      !TAMANO_ANTERIOR.test(normalizarTexto(conCabeza.consulta))
    ) {
      const cuantos =
        OTRA_DE.test(parte) && PACKS.has(anterior.unidad) && !/ pack \d/u.test(` ${conCabeza.consulta}`)
          ? PACK_DE.exec(anterior.consulta)?.[1]
          : undefined;
      // Grams said before are counted in kilos: "doscientos gramos de lomo y trescientos de jamón" is 0,3 kg of it.
      // A number too small to be grams is kilos or as many of the product: the same only of what is sold by the kilo.
      const gramos = anterior.unidad === 'kilo' && EN_GRAMOS.test(anterior.frase);
      const deGramos = gramos ? (conCabeza.cantidad >= 50 ? { cantidad: conCabeza.cantidad / 1000 } : { kilosDudosos: true }) : {};
      // A sack or a jug said before with its size ("tres sacos de espaguetis de cinco kilos, diez de garbanzos")
      // needed it to tell its format: taken alone here, it tells none, and the line is asked about.
      const sinSuTamano = Object.hasOwn(A_GRANEL, anterior.unidad) && TAMANO_ANTERIOR.test(anterior.consulta) && !conCabeza.talla;
      r.push({
        ...conCabeza,
        ...(cuantos ? { consulta: `${conCabeza.consulta} pack ${cuantos}` } : {}),
        ...deGramos,
        ...(sinSuTamano ? { sinSuTamano: true } : {}),
        unidad: anterior.unidad,
        heredada: true,
      });
    } else if (eliptica && PACKS.has(anterior.unidad) && ENVASE_TRAS_DE.test(pieza.frase)) {
      // "tres packs de tercios de rubia, dos de latas de tostada": packs again, of cans this time.
      r.push({ ...conCabeza, unidad: anterior.unidad, heredada: true });
    } else r.push(conCabeza);
  }
  return conTamanoDeTodos(r);
}

const TODOS_DE = /^(?:(.+?)\s+)?tod[oa]s(?:\s+(?:ellos|ellas))?\s+(\d+(?:,\d+)?\s(?:l|kg|g|cl|ml))$/iu;
const DE_PESO_O_VOLUMEN = new Set(['kg', 'kilo', 'g', 'gramo', 'l', 'litro', 'cl', 'ml']);

/**
 * "tres de ginebra, dos de ron y uno de whisky, todos de litro": a size said last for all is the size of
 * each line before it that says none of its own, back to one that does or is weighed or measured.
 */
function conTamanoDeTodos<T extends PiezaDicha>(r: T[]): T[] {
  const ultima = r[r.length - 1];
  const todos = ultima ? TODOS_DE.exec(ultima.consulta) : null;
  if (!ultima || !todos || r.length < 2) return r;
  const tamano = todos[2]!;
  // Said apart ("…, todas de setenta"), it is no line of its own.
  if (todos[1] === undefined && ultima.dicha) return r;
  const s = todos[1] === undefined ? r.slice(0, -1) : [...r];
  if (todos[1] !== undefined) s[s.length - 1] = { ...ultima, consulta: `${todos[1]} ${tamano}` };
  for (let i = r.length - 2; i >= 0; i--) {
    const p = s[i]!;
    if (!p.dicha || TAMANO_ANTERIOR.test(normalizarTexto(p.consulta)) || DE_PESO_O_VOLUMEN.has(p.unidad)) break;
    s[i] = { ...p, consulta: `${p.consulta} ${tamano}` };
  }
  return s;
}
