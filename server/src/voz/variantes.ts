// What the paid reading tries besides the words as said: the catalogue's names
// for what people call things by brand or habit ("coca cola" is the cola
// refresco, "jamón york" the cooked ham), the words in the singular, and a
// score that favours the size and pack said ("1,5 l", "pack 6") over the
// product's other formats.
import { normalizarTexto } from 'comun/texto';

const NOMBRES: [RegExp, string][] = [
  [/\b(?:coca ?cola|cocacola|coca|pepsi)(?: (?:zero|light|sin azucar))\b/g, 'refresco de cola sin azucar'],
  [/\b(?:coca ?cola|cocacola|cocas?|pepsi)\b/g, 'refresco de cola'],
  [/\b(?:fanta|kas) (?:de )?limon\b/g, 'refresco de limon'],
  [/\b(?:fanta|kas)(?: (?:de )?naranja)?\b|\bnaranjada\b/g, 'refresco de naranja'],
  [/\bschweppes\b/g, 'tonica'],
  [/\b(?:aquarius|powerade|isotonica)\b/g, 'bebida isotonica'],
  [/\bnestea\b/g, 'te frio al limon'],
  [/\bjamon (?:de )?york\b|\bjamon dulce\b|\byork\b/g, 'jamon cocido'],
  [/\bcola ?cao\b|\bnesquik\b/g, 'cacao soluble'],
  [/\b(?:claras?|radler)(?: de limon)?\b/g, 'cerveza con limon'],
  [/\bcervezas? sin\b(?! alcohol)/g, 'cerveza sin alcohol'],
  [/\b(?:birras?|canas?|botellines?|tercios?)\b/g, 'cerveza'],
  [/\b(?:fairy|mistol|friegaplatos|jabon de (?:los )?platos)\b/g, 'lavavajillas a mano'],
  [/\bpapel (?:de )?(?:wc|vater|water|bano)\b/g, 'papel higienico'],
  [/\b(?:papel )?albal\b|\bpapel de plata\b/g, 'papel de aluminio'],
  [/\b(?:papel )?film\b/g, 'film transparente'],
  [/\bscotch(?: brite)?\b/g, 'estropajo'],
  [/\bmochos?\b/g, 'fregona'],
  [/\bpanos?(?: de cocina)?\b/g, 'bayeta'],
  [/\bvino de la casa\b|\bvino peleon\b/g, 'vino de mesa tinto'],
  [/\b(?:martini|vermut|vermouth)\b/g, 'vermu'],
  [/\b(?:cognac|conac)\b/g, 'brandy'],
  [/\bgin\b/g, 'ginebra'],
  [/\bpatatas de bolsa\b|\bchips\b/g, 'patatas fritas'],
  [/\bbarras?(?: de pan)?\b/g, 'pan precocido barra'],
  [/\b(?:cruasan(?:es)?|croissants?)\b/g, 'croissant'],
  [/\b(?:azucarillos?|sobres de azucar)\b/g, 'azucar blanco sobres'],
  [/\bsacarina\b/g, 'edulcorante'],
  [/\blavavajillas (?:de |para la )?maquina\b/g, 'detergente lavavajillas maquina'],
  [/\bagua con gas\b/g, 'agua mineral con gas'],
  [/\bagua sin gas\b/g, 'agua mineral'],
];

/** The singular of a normalised word, as far as the catalogue's words go. */
function singular(w: string): string {
  if (w.length > 4 && /[^aeiou]es$/.test(w) && !/(?:ces)$/.test(w)) return w.slice(0, -2);
  if (w.length > 3 && w.endsWith('s')) return w.slice(0, -1);
  return w;
}

/** Other queries worth trying for a spoken query, best guesses first; never the query itself. */
export function variantes(consulta: string): string[] {
  const q = normalizarTexto(consulta);
  const r = new Set<string>();
  let todas = q;
  for (const [patron, nombre] of NOMBRES) {
    if (!patron.test(q)) continue;
    patron.lastIndex = 0;
    const una = q.replace(patron, nombre);
    patron.lastIndex = 0;
    r.add(una);
    todas = todas.replace(patron, nombre);
    patron.lastIndex = 0;
  }
  r.add(todas);
  for (const v of [...r, q]) r.add(v.split(' ').map(singular).join(' '));
  r.delete(q);
  return [...r].filter((v) => v.trim() !== '');
}

const TAMANO = /(?:^| )(\d+(?: \d+)?) (l|cl|ml|kg|g)(?= |$)/g;
const PACK = /(?:^| )(?:pack|caja|estuche) (\d+)(?= |$)/g;

const tamanos = (t: string) => [...t.matchAll(TAMANO)].map((m) => `${m[1]} ${m[2]}`);
const packs = (t: string) => [...t.matchAll(PACK)].map((m) => m[1]!);

// Words that make a product another one: "sin azúcar", "con gas", "alto oleico".
const MODIFICADORES = ['sin', 'con', 'alto', 'light', 'zero', 'descafeinado'];

/**
 * A score change for the size and pack said: the product of that size gains,
 * one of another size loses, without a pack said a single unit comes before
 * the pack, and a product with a modifier not said ("sin azúcar") loses.
 */
export function ajusteFormato(consulta: string): (descripcion: string, puntos: number) => number {
  const q = normalizarTexto(consulta);
  const palabras = new Set(q.split(' '));
  const t = tamanos(q);
  const p = packs(q);
  return (desc, puntos) => {
    let r = puntos;
    const td = tamanos(desc);
    for (const x of t) r += td.includes(x) ? 12 : td.some((y) => y.split(' ')[1] === x.split(' ')[1]) ? -12 : 0;
    const pd = packs(desc);
    if (p.length > 0) for (const x of p) r += pd.includes(x) ? 12 : pd.length > 0 ? -12 : -6;
    else if (pd.length > 0) r -= 10;
    for (const w of desc.split(' ')) if (MODIFICADORES.includes(w) && !palabras.has(w)) r -= 15;
    return r;
  };
}
