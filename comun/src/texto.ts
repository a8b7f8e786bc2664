
// The one normalisation for matching: the catalogue, the spoken numbers, the
// demo backend and the server's dictation all compare texts in this form.

/** Half away from zero, as the app rounds amounts. */
const redondear = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

const CON_ACENTO = 'áàäâéèëêíìïîóòöôúùüûñç';
const SIN_ACENTO = 'aaaaeeeeiiiioooouuuunc';
const ACENTOS = new RegExp(`[${CON_ACENTO}]`, 'g');
const SEPARADORES = /[^a-z0-9]+/g;
const LIMPIO = /^[a-z0-9]+(?: [a-z0-9]+)*$/;
const NO_ASCII = /[^\x00-\x7f]/;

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
  // hits × 66 ÷ words keeps an exact half exact (5.5 stays 5.5 for 1 of 12).
  return redondear((aciertos * 66) / n);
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
