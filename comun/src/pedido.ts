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
}

const L = '(?<![\\p{L}\\d])';
const R = '(?![\\p{L}\\d])';

const RELLENO =
  '(?:me\\s+|nos\\s+)?(?:p[oó]n(?:me|nos|le|les)?|pones|a[ñn][aá]de(?:me|nos|le)?|agrega(?:me|nos)?|m[eé]te(?:me|nos)?|' +
  'quiero|quer[ií]a|necesito|d[aá](?:me|nos)|d[eé]me|tr[aá]e(?:me|nos)?|apunta(?:me|nos)?|[eé]cha(?:me|nos)?|' +
  's[ií]rve(?:me|nos)?|m[aá]nda(?:me|nos)|env[ií]a(?:me|nos))';
const ENLACE = '(?:(?:y|tambi[eé]n|adem[aá]s|luego|despu[eé]s|oye|vale|bueno|venga)[,\\s]+)*';
const ES_RELLENO = new RegExp(`^${RELLENO}$`, 'iu');
/** A word that starts an order line: an amount or a filler verb ("ponme"). */
export const empiezaLinea = (palabra: string) => numeroDicho(palabra) !== undefined || ES_RELLENO.test(palabra);
const RELLENO_INICIO = new RegExp(`^${ENLACE}${RELLENO}${R}[,\\s]*`, 'iu');
const ENLACE_INICIO = /^(?:(?:y|tambi[eé]n|adem[aá]s|luego|despu[eé]s|pues|bueno|vale|mira|oye|venga|vamos|a ver|nada m[aá]s que|s[oó]lo)[,\s]+)+/iu;
// Hesitations carry nothing, wherever they fall: "eh, tres de leche", "tres, mmm, cajas".
const TITUBEO = /(?<![\p{L}\d])(?:e+h+|e+m+|m{2,}|u+h+m*|e+h+m+)(?![\p{L}\d])[,.]?/giu;
// Inside the text a filler before an amount starts a new line.
const RELLENO_ANTES_DE_CANTIDAD = new RegExp(`[,\\s]+(?:y\\s+)?(?:tambi[eé]n\\s+)?${RELLENO}\\s+(?=${NUMERO}${R})`, 'giu');
const POR_FAVOR = /[,\s]*\bpor favor\b[,.]?/giu;

const MEDIDAS: Record<string, string> = {
  litro: 'l', litros: 'l', kilo: 'kg', kilos: 'kg', kilogramo: 'kg', kilogramos: 'kg', gramo: 'g', gramos: 'g',
  centilitro: 'cl', centilitros: 'cl', mililitro: 'ml', mililitros: 'ml', metro: 'm', metros: 'm',
};
const MEDIDA = '(litros?|kilos?|kilogramos?|gramos?|centilitros?|mililitros?|metros?)';
const medida = (palabra: string) => MEDIDAS[normalizarTexto(palabra)] ?? palabra;
const cifra = (v: number) => String(v).replace('.', ',');
const NUMERO_SUELTO = '(\\p{L}+\\s+y\\s+\\p{L}+|\\p{L}+\\s+\\p{L}+|\\d+(?:[.,]\\d+)?|\\p{L}+)';

/** "cinco litros" as "5 l"; of two or three words only the last ones may be the number ("agua dos litros"). */
// Sizes may be said in hundreds that amounts never are ("cuatrocientos gramos").
const CENTENAS: Record<string, number> = {
  trescientas: 300, cuatrocientos: 400, cuatrocientas: 400, quinientas: 500, seiscientos: 600, seiscientas: 600,
  setecientos: 700, setecientas: 700, ochocientos: 800, ochocientas: 800, novecientos: 900, novecientas: 900,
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
  [new RegExp(`${L}de\\s+${NUMERO_SUELTO}\\s+${MEDIDA}${R}`, 'giu'), (todo, n, u) => {
    const r = enCifras(todo, n!, u!);
    return r === todo ? todo : `de ${r}`;
  }],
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
const NUMERO_CORREGIDO = new RegExp(
  `${L}(?:${NUMERO})[,\\s]+(?:no[,\\s]+)?(?:perd[oó]n|mejor(?:\\s+dicho)?|digo|quiero decir|no)[,\\s]+(?=${NUMERO}${R})`, 'giu');
// A bottle's size said as its centilitres alone: "pacharán de setenta", "vino de setenta y cinco".
const CENTILITROS = new RegExp(`${L}(?<!(?:packs?|paquetes?|cajas?|estuches?)\\s)de\\s+((?:veinti\\p{L}+|veinte|treinta|cuarenta|cincuenta|sesenta|setenta|ochenta|noventa)(?:\\s+y\\s+\\p{L}+)?)${R}(?!\\s+(?:${UNIDADES}|litros?|centilitros?|mililitros?|gramos?|kilos?)${R})`, 'giu');
// A correction starts its own piece: "cuatro de cerveza no mejor seis".
const CORRECCION_NO = new RegExp(`[,\\s]+no[,\\s]+(?=(?:mejor|perd[oó]n|de)${R})`, 'giu');
const CORRECCION = new RegExp(`(?<=\\S)[,\\s]+(mejor(?:\\s+dicho)?|perd[oó]n)[,\\s]+`, 'giu');
const ELIPTICA = /^(?:(?:y|tambi[eé]n|adem[aá]s)\s+)*\S+(?:\s+y\s+\S+)?\s+de\s/iu;
// "y otra de chardonnay" is one more line, counted as the one before it.
const Y_OTRA = /[,\s]+y\s+otr([oa])\s+de\s+/giu;
const SOLO_NO = /^(?:no|perdon|uy|espera)(?: (?:no|perdon|uy|espera))*$/;
const CORRIGE = /^(?:(?:no|perd[oó]n|uy)[,\s]+)*(?:mejor(?:\s+dicho)?|perd[oó]n)[,\s]+(.+)$/iu;

/** The dictated text with fillers, halves, sizes and corrections in the grammar's forms. */
export function prepararDicho(texto: string): string {
  let t = texto.replace(TITUBEO, ' ').trim().replace(/\s+/g, ' ').replace(POR_FAVOR, '');
  t = t.replace(NUMERO_CORREGIDO, ', ').replace(Y_OTRA, (_, g: string) => `, un${g === 'a' || g === 'A' ? 'a' : 'o'} de `);
  t = t.replace(CENTILITROS, (todo, n: string) => {
    const v = numeroDicho(n);
    return v !== undefined && v >= 20 && v < 100 ? `de ${v} cl` : todo;
  });
  for (const [patron, cambio] of TAMANOS) t = t.replace(patron, cambio as (...g: string[]) => string);
  t = t.replace(Y_MEDIO, (todo, n: string, unidad: string | undefined) => {
    const v = numeroDicho(n);
    return v === undefined || v < 1 ? todo : `${cifra(v + 0.5)}${unidad ?? ''}`;
  });
  t = t.replace(EN_CIFRAS, enCifras);
  t = t.replace(RELLENO_ANTES_DE_CANTIDAD, ', ');
  return t.replace(CORRECCION_NO, ', no, ').replace(CORRECCION, ', $1 ');
}

const PACK = new RegExp(
  `^(.*?)(packs?|paquetes?|cajas?|estuches?)\\s+de\\s+(\\p{L}+\\s+y\\s+\\p{L}+|\\d+|\\p{L}+)\\s+(?!(?:l|kg|g|cl|ml)${R})(?:de\\s+)?(.{2,})$`,
  'iu',
);
const ENVASES: Record<string, string> = { lata: 'lata', latas: 'lata', botellin: 'botellin', botellines: 'botellin', tercio: 'tercio', tercios: 'tercio', brik: 'brik', briks: 'brik' };
const ENVASE = /^(latas?|botell[ií]n(?:es)?|tercios?|briks?)\s/iu;
// The unit word right after the amount, as `cantidadDicha` reads it.
const CON_UNIDAD = new RegExp(`^\\S+(?:\\s+y\\s+\\S+)?\\s+(${UNIDADES}|botell[ií]n(?:es)?|tercios?|briks?)\\s`, 'iu');
const singularUnidad = (u: string) => (u.endsWith('es') && /[^aeiou]es$/.test(u) && u.length > 4 ? u.slice(0, -2) : u.endsWith('s') && u.length > 3 ? u.slice(0, -1) : u);
const UNIDAD_INICIAL = new RegExp(`^(?:${UNIDADES})\\s+(?:de\\s+)?`, 'iu');
const ANTES_DE_TAMANO = /(?:\b(?:la|el|los|las)\s+)?\bde\s+(?=\d+(?:,\d+)?\s(?:l|kg|g|cl|ml|m)\b)/giu;
// A pack said after the product: "cava brut caja de seis" is the catalogue's "pack 6".
const PACK_AL_FINAL = /\b(?:packs?|paquetes?|cajas?|estuches?)\s+de\s+(\p{L}+\s+y\s+\p{L}+|\d+|\p{L}+)$/iu;
const PARECE_NUMERO =
  /^(?:\d|dieci|veinti|treinta|cuarenta|cincuenta|sesenta|setenta|ochenta|noventa|cien|doscient|trescient|cuatrocient|quinient|seiscient|setecient|ochocient|novecient|mil$|cero$)/;
const CONTENEDOR_INICIAL = /^(barril(?:es)?|botes?|estuches?|garrafas?|sacos?|bandejas?|bolsas?|tarros?|packs?|paquetes?|cajas?|botellas?|latas?)\s+(?:de\s+)?(?=\S)/iu;
const TAMANO_O_PACK = new Set(['l', 'kg', 'g', 'cl', 'ml', 'm']);
const ANTE_NUMERO = new Set(['pack', 'caja', 'estuche', 'paquete']);

/** A word of the query is a number that is neither a size ("1 5 l") nor a pack's count ("pack 6"). */
function numeroSuelto(palabras: readonly string[]): boolean {
  return palabras.some((w, i) => {
    if (numeroDicho(w) === undefined) return false;
    if (ANTE_NUMERO.has(palabras[i - 1] ?? '')) return false;
    let j = i + 1;
    while (/^\d+$/.test(palabras[j] ?? '')) j++;
    return !TAMANO_O_PACK.has(palabras[j] ?? '');
  });
}
const SIN_CONTENIDO = new Set(['de', 'del', 'la', 'el', 'los', 'las', 'lo', 'le', 'y', 'o', 'a', 'al', 'en', 'con', 'un', 'una', 'unos', 'unas', 'que', 'me', 'se', 'eh', 'pues', 'bueno', 'vale', 'mas',
  // The words that end or start a dictation: «… y ya está», «todo seguido …, listo».
  'listo', 'lista', 'ya', 'esta', 'eso', 'es', 'todo', 'seguido', 'nada', 'terminar', 'termina', 'fin', 'gracias', 'hazlo', 'preparalo']);

/** Amount and query of one piece, with whether its amount was read cleanly. */
export function leerPieza(frase: string): PiezaDicha {
  let t = frase.trim().replace(RELLENO_INICIO, '').replace(ENLACE_INICIO, '');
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
  const [cantidad, leida0] = cantidadDicha(t);
  const dicha = leida0 !== t;
  const conUnidad = dicha ? CON_UNIDAD.exec(t) : null;
  const unidad = conUnidad ? singularUnidad(normalizarTexto(conUnidad[1]!)) : '';
  // A container counted is part of the format asked for: "veinticuatro latas de cerveza" asks for the can.
  const leida = Object.hasOwn(ENVASES, unidad) && !normalizarTexto(leida0).includes(unidad) ? `${leida0} ${unidad}` : leida0;
  const consulta = leida.replace(ANTES_DE_TAMANO, '').replace(PACK_AL_FINAL, (todo, n: string) => {
    const v = numeroDicho(n);
    return v !== undefined && v >= 2 ? `pack ${v}` : todo;
  }).replace(/\s+/g, ' ').trim();
  // A container said after the amount but outside the unit list ("tres barriles de cerveza") is the unit too.
  const envaseDicho = unidad === '' && dicha ? CONTENEDOR_INICIAL.exec(consulta) : null;
  const q = envaseDicho ? consulta.slice(envaseDicho[0].length).trim() : consulta;
  const palabras = normalizarTexto(q).split(' ');
  const primera = normalizarTexto(t).split(' ')[0] ?? '';
  // A number left in the product's words that is no size or pack ("eh 3 de leche"
  // read as 1, "de setenta tres"), or a first word that looks like a number but
  // was not read as one ("trescientas", "cero"), means the amount may be wrong.
  const sobra = palabras[0] === 'y' || numeroSuelto(palabras);
  const limpia = !sobra && (dicha || !PARECE_NUMERO.test(primera));
  return { frase: frase.trim(), cantidad, consulta: q, dicha, limpia, unidad: envaseDicho ? singularUnidad(normalizarTexto(envaseDicho[1]!)) : unidad };
}

/** True when the piece names nothing: only links, articles and numbers ("de de de", "dos"). */
export const sinContenido = (consulta: string) =>
  normalizarTexto(consulta).split(' ').every((w) => w === '' || SIN_CONTENIDO.has(w) || numeroDicho(w) !== undefined);

/**
 * The pieces of a dictated order, read with `leer` (by default `leerPieza`;
 * the whole-order reading takes the prices out first). A correction changes
 * the piece before it: a bare number its amount, anything else the piece.
 */
export function piezasPedido<T extends PiezaDicha>(texto: string, leer: (frase: string) => T): T[];
export function piezasPedido(texto: string): PiezaDicha[];
export function piezasPedido(texto: string, leer: (frase: string) => PiezaDicha = leerPieza): PiezaDicha[] {
  const r: PiezaDicha[] = [];
  // A bare "no" makes what follows it a correction: "dos kilos de salchichón, no, de chorizo".
  let negado = false;
  for (const parte of partesDichas(prepararDicho(texto))) {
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
      if (v !== undefined && v > 0) {
        r[r.length - 1] = { ...anterior, frase: `${anterior.frase}, ${parte}`, cantidad: v, dicha: true, limpia: true };
      } else {
        const nueva = leer(resto);
        r[r.length - 1] = nueva.dicha ? nueva
          : { ...nueva, cantidad: anterior.cantidad, dicha: anterior.dicha, limpia: anterior.limpia && nueva.limpia, unidad: anterior.unidad };
      }
      continue;
    }
    const pieza = leer(correccion ? correccion[1]! : parte);
    if (sinContenido(pieza.consulta)) continue;
    // "dos cajas de cariñena y una de borja": a line said only as "N de …" counts in the container of the line before.
    if (anterior && pieza.dicha && pieza.unidad === '' && anterior.unidad !== '' && ELIPTICA.test(pieza.frase)) {
      r.push({ ...pieza, unidad: anterior.unidad });
    } else r.push(pieza);
  }
  return r;
}
