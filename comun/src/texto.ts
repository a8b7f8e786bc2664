// The one normalisation for matching: the catalogue, the spoken numbers, the
// demo backend and the server's dictation all compare texts in this form.

/** Half away from zero, as the app rounds amounts. */
const redondear = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

const CON_ACENTO = 'áàäâéèëêíìïîóòöôúùüûñç';
const SIN_ACENTO = 'aaaaeeeeiiiioooouuuunc';
const ACENTOS = new RegExp(`[${CON_ACENTO}]`, 'g');
const SEPARADORES = /[^a-z0-9]+/g;
const LIMPIO = /^[a-z0-9]+(?: [a-z0-9]+)*$/;
const NO_ASCII = /[\u0080-\uffff]/;

export function normalizarTexto(texto: string): string {
  let t = texto.toLowerCase();
  // Codes and plain words are already in normal form; a catalogue holds many.
  if (LIMPIO.test(t)) return t;
  if (NO_ASCII.test(t)) t = t.replace(ACENTOS, (c) => SIN_ACENTO[CON_ACENTO.indexOf(c)]!);
  return t.replace(SEPARADORES, ' ').trim();
}

const VACIAS = new Set(['del', 'los', 'las', 'con', 'para', 'por']);

/** A query made ready once for scoring against many fields. */
export interface Consulta {
  /** The normalised query. */
  q: string;
  /** What a field must contain for each scoring word to count: the word, or
   *  for words of more than four letters the word without its last letter
   *  (a field holding the whole word holds that too), so plurals find singulars. */
  raices: string[];
}

export function prepararConsulta(consulta: string): Consulta {
  const q = normalizarTexto(consulta);
  const raices = q
    .split(' ')
    .filter((w) => w.length >= 3 && !VACIAS.has(w))
    .map((w) => (w.length > 4 ? w.slice(0, -1) : w));
  return { q, raices };
}

/** The least score a record must reach to be offered as a match. */
export const PUNTOS_MINIMOS = 40;

/** What a field scores that holds every scoring word of the query, but not the query itself. */
export const PUNTOS_TODAS_LAS_PALABRAS = 66;

/** A field's score by the query's scoring words it holds: hits × 66 ÷ words, which keeps an exact half exact (5.5 stays 5.5 for 1 of 12). */
export const puntosPorPalabras = (aciertos: number, palabras: number) => redondear((aciertos * PUNTOS_TODAS_LAS_PALABRAS) / palabras);

/** Score of one normalised, non-empty field. */
export function puntuarCampo(c: Consulta, t: string): number {
  const q = c.q;
  if (t === q) return 100;
  if (t.startsWith(q)) return 88;
  if (t.includes(q)) return 76;
  if (t.length >= 5 && q.includes(t)) return 70;
  const n = c.raices.length;
  if (n === 0) return 0;
  let aciertos = 0;
  for (const r of c.raices) if (t.includes(r)) aciertos++;
  return puntosPorPalabras(aciertos, n);
}

/** Best score of a query over fields already normalised. */
export function puntuarNormalizados(c: Consulta, campos: readonly string[]): number {
  if (c.q.length < 2) return 0;
  let mejor = 0;
  for (const t of campos) {
    if (t === '') continue;
    const p = puntuarCampo(c, t);
    if (p > mejor) {
      mejor = p;
      if (mejor === 100) break;
    }
  }
  return mejor;
}

/** 0 to 100: how well the query matches the best of the fields. */
export function puntuar(consulta: string, campos: readonly string[]): number {
  return puntuarNormalizados(prepararConsulta(consulta), campos.map(normalizarTexto));
}

// Words that only link others: a query need not find them in a product's name.
const ENLACES = new Set([
  'de',
  'del',
  'la',
  'el',
  'los',
  'las',
  'lo',
  'y',
  'e',
  'o',
  'u',
  'a',
  'al',
  'en',
  'un',
  'una',
  'unos',
  'unas',
  'para',
  'por',
]);

/** The forms a said word may take in a product's name: itself and its singulars ("jamones": "jamon"). */
function formas(w: string): string[] {
  const r = [w];
  if (w.length > 3 && w.endsWith('s')) r.push(w.slice(0, -1));
  if (w.length > 4 && /[^aeiou]es$/.test(w)) r.push(w.slice(0, -2));
  return r;
}

/** A word without its gender and number ending, for words of five letters or more: "precocidas" and "precocido" are "precocid". */
const sinGenero = (w: string) => /^(.{4,})[ao]s?$/.exec(w)?.[1];

const PACKS_ESCRITOS = new Set(['pack', 'caja', 'estuche']);

/** The whole numbers said that are no size ("25" of "poleo 25 sobres", not "5" of "5 l"): a product meant states them. */
export function numerosDichos(consulta: string): string[] {
  const ws = normalizarTexto(consulta).split(' ');
  const r: string[] = [];
  for (let i = 0; i < ws.length; i++) {
    if (!/^\d+$/.test(ws[i]!) || PACKS_ESCRITOS.has(ws[i - 1] ?? '')) continue;
    if (Object.hasOwn(BASE, ws[i + 1] ?? '')) continue;
    if (/^\d+$/.test(ws[i + 1] ?? '') && Object.hasOwn(BASE, ws[i + 2] ?? '')) {
      i++;
      continue;
    }
    r.push(ws[i]!);
  }
  return r;
}

/** The sizes said in figures ("fideos 0 5 kg": 500 g), in a common unit. */
export function tamanosDichos(consulta: string): string[] {
  const ws = normalizarTexto(consulta).split(' ');
  const r: string[] = [];
  for (let i = 0; i < ws.length; i++) {
    if (!/^\d+$/.test(ws[i]!)) continue;
    if (/^\d+$/.test(ws[i + 1] ?? '') && Object.hasOwn(BASE, ws[i + 2] ?? '')) {
      r.push(tamano(`${ws[i]}.${ws[i + 1]}`, ws[i + 2]!));
      i += 2;
    } else if (Object.hasOwn(BASE, ws[i + 1] ?? '')) {
      r.push(tamano(ws[i]!, ws[i + 1]!));
      i++;
    }
  }
  return r;
}

/** The name states the size, in any of its units ("500 g" of "0,5 kg"). */
export const nombraTamano = (nombre: string, t: string) => tamanosEscritos(nombre).includes(t);

/** The name states the number, as a word of its own or a side of its dimensions ("40x40"). */
export function nombraNumero(nombre: string, n: string): boolean {
  return normalizarTexto(nombre)
    .split(' ')
    .some((d) => d === n || (/^\d+x\d+$/.test(d) && d.split('x').includes(n)));
}

/** A said word is in a name's word: the same, its singular, its start of four letters or more ("tost" of "tostada"), or its other gender. */
function palabraCubierta(w: string, nombre: readonly string[]): boolean {
  // A number is a word of the name, or a side of its dimensions ("40" of "40x40").
  if (/\d/.test(w)) return nombre.includes(w) || (/^\d+$/.test(w) && nombre.some((d) => /^\d+x\d+$/.test(d) && d.split('x').includes(w)));
  const fs = formas(w);
  const g = sinGenero(w);
  return nombre.some((d) => fs.some((f) => d === f || (f.length >= 4 && d.startsWith(f))) || (g !== undefined && sinGenero(d) === g));
}

// Sizes, in a common unit: "1,5 L", "1500 ml" and, once normalised, "1 5 l" are one size.
const EN_MILES: Record<string, number> = { l: 1000, cl: 10, ml: 1, kg: 1000, g: 1, m: 1 };
const BASE: Record<string, string> = { l: 'ml', cl: 'ml', ml: 'ml', kg: 'g', g: 'g', m: 'm' };
const TAMANO_ESCRITO = /(?<![\d,.])(\d+(?:[.,]\d+)?)\s?(kg|g|l|cl|ml|m)(?![\p{L}\d])/giu;
const tamano = (n: string, u: string) => `${Math.round(Number(n) * EN_MILES[u]!)} ${BASE[u]}`;

/** The sizes a name states as written ("Café mezcla 70/30 1 kg": one kilo), in a common unit. */
function tamanosEscritos(nombre: string): string[] {
  return [...nombre.matchAll(TAMANO_ESCRITO)].map((m) => tamano(m[1]!.replace(',', '.'), m[2]!.toLowerCase()));
}

/**
 * Every word said that names something is in the product's name, as a word
 * or a word's start, and every size said is one the name states: the name
 * accounts for all that was said. A query that is only inside a longer word
 * ("cola" in "chocolate"), or that says a word or a size the name lacks, is
 * not accounted for.
 */
export function consultaCubierta(consulta: string, nombre: string): boolean {
  const ws = normalizarTexto(nombre).split(' ');
  const tamanos = tamanosEscritos(nombre);
  const dichas = normalizarTexto(consulta)
    .split(' ')
    .filter((w) => w !== '');
  const resto: string[] = [];
  for (let i = 0; i < dichas.length; i++) {
    const [a, b, c] = [dichas[i]!, dichas[i + 1], dichas[i + 2]];
    // A size said: "1 5 l" is 1,5 litres when the name has that size, else "1" and "5 l".
    if (
      /^\d+$/.test(a) &&
      b !== undefined &&
      /^\d+$/.test(b) &&
      c !== undefined &&
      Object.hasOwn(BASE, c) &&
      tamanos.includes(tamano(`${a}.${b}`, c))
    ) {
      i += 2;
      continue;
    }
    // A pack's count said is that of a pack the name states ("pack 40" is not "40x40 … pack 50").
    if (PACKS_ESCRITOS.has(a) && b !== undefined && /^\d+$/.test(b)) {
      if (!ws.some((d, j) => PACKS_ESCRITOS.has(d) && ws[j + 1] === b)) return false;
      i += 1;
      continue;
    }
    if (/^\d+$/.test(a) && b !== undefined && Object.hasOwn(BASE, b)) {
      if (!tamanos.includes(tamano(a, b))) return false;
      i += 1;
      continue;
    }
    if (!ENLACES.has(a)) resto.push(a);
  }
  return resto.length > 0 && resto.every((w) => palabraCubierta(w, ws));
}
