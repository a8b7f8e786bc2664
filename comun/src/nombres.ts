// The catalogue's names for what people call things by brand or habit: "coca
// cola" is the cola refresco, "jamón york" the cooked ham. Both readings try
// them; each pattern works on normalised text.
import { normalizarTexto } from './texto.ts';

export const NOMBRES: [RegExp, string][] = [
  [/\b(?:coca ?colas?|cocacolas?|coca|pepsi)(?: (?:zero|light|sin azucar))\b/g, 'refresco de cola sin azucar'],
  [/\b(?:coca ?colas?|cocacolas?|cocas?|pepsis?)\b/g, 'refresco de cola'],
  // "cola" alone is the soft drink, unless it already is one or is the cocoa.
  [/(?<!refresco de |de )\bcolas?\b(?! ?(?:cao|zero|light|sin azucar))/g, 'refresco de cola'],
  [/(?<!refresco de |de )\bcolas? (?:zero|light|sin azucar)\b/g, 'refresco de cola sin azucar'],
  [/\b(?:fantas?|kas) (?:de )?limon\b/g, 'refresco de limon'],
  [/\b(?:fantas?|kas)(?: (?:de )?naranja)?\b|\bnaranjada\b/g, 'refresco de naranja'],
  [/\bschweppes\b/g, 'tonica'],
  [/\b(?:aquarius|powerade|isotonica)\b/g, 'bebida isotonica'],
  [/\bnestea\b/g, 'te frio al limon'],
  [/\bjamon (?:de )?york\b|\bjamon dulce\b|\byork\b/g, 'jamon cocido'],
  [/\bcola ?cao\b|\bnesquik\b/g, 'cacao soluble'],
  [/\b(?:claras?|radler)(?: de limon)?\b/g, 'cerveza con limon'],
  [/\bcervezas? sin\b(?! alcohol)/g, 'cerveza sin alcohol'],
  [/\bsal gorda\b/g, 'sal gruesa'],
  [/\b(?:papel|rollos?) de cocina\b/g, 'rollo de cocina'],
  [/\b(?:birras?|canas?)\b/g, 'cerveza'],
  [/\b(?:fairy|mistol|friegaplatos|jabon de (?:los )?platos)\b/g, 'lavavajillas a mano'],
  [/\bpapel (?:de )?(?:wc|vater|water|bano)\b/g, 'papel higienico'],
  [/\b(?:papel )?albal\b|\bpapel de plata\b/g, 'papel de aluminio'],
  [/\b(?:papel )?film\b/g, 'film transparente'],
  [/\bscotch(?: brite)?\b/g, 'estropajo'],
  [/\bmochos?\b/g, 'fregona'],
  [/\bfregasuelos\b/g, 'friegasuelos'],
  [/\bpanos?(?: de cocina)?\b/g, 'bayeta'],
  [/\bvino de la casa\b|\bvino peleon\b/g, 'vino de mesa tinto'],
  [/\b(?:martini|vermut|vermouth)\b/g, 'vermu'],
  [/\b(?:cognac|conac)\b/g, 'brandy'],
  [/\bgin\b/g, 'ginebra'],
  [/\bpatatas de bolsa\b|\bchips\b/g, 'patatas fritas'],
  [/\b(?:beicon|bacon|panceta ahumada)\b/g, 'bacon ahumado'],
  [/\b(?:kikos?|quicos?)\b/g, 'maiz tostado'],
  [/\bbarras?(?: de pan)?\b/g, 'pan precocido barra'],
  [/\b(?:cruasan(?:es)?|croissants?)\b/g, 'croissant'],
  [/\b(?:azucarillos?|sobres de azucar)\b/g, 'azucar blanco sobres'],
  [/\bsacarina\b/g, 'edulcorante'],
  [/\blavavajillas (?:de |para la )?maquina\b/g, 'detergente lavavajillas maquina'],
  [/\bagua con gas\b/g, 'agua mineral con gas'],
  [/\bagua sin gas\b/g, 'agua mineral'],
  // Water of a size said, with nothing else said of it, is the still mineral water: spring water
  // is asked for by that name. Without a size the format is open anyway, and a jug may be either.
  [/\bagua(?= \d)/g, 'agua mineral'],
  // A whole ham or cheese is what the catalogue sells as a "pieza".
  [/\benter[oa]s?\b/g, 'pieza'],
];

/** The singular of a normalised word, as far as the catalogue's words go. */
export function singular(w: string): string {
  if (w.length > 4 && /[^aeiou]es$/.test(w) && !/(?:ces)$/.test(w)) return w.slice(0, -2);
  if (w.length > 3 && w.endsWith('s')) return w.slice(0, -1);
  return w;
}

/** The words with every everyday name put as the catalogue says it, and in the singular. */
export function conNombresDelCatalogo(consulta: string): string {
  let q = nombresEnSingular(normalizarTexto(consulta));
  for (const [patron, nombre] of NOMBRES) {
    patron.lastIndex = 0;
    q = q.replace(patron, nombre);
    patron.lastIndex = 0;
  }
  return q.split(' ').map(singular).join(' ');
}

/** A normalised text with each everyday name said in the plural ("dos martinis", "tres fairys") in the singular. */
export function nombresEnSingular(q: string): string {
  return q
    .split(' ')
    .map((w) => (w.length > 3 && w.endsWith('s') && !nombrado(w) && nombrado(w.slice(0, -1)) ? w.slice(0, -1) : w))
    .join(' ');
}

/** Whether one word alone is an everyday name. */
function nombrado(w: string): boolean {
  return NOMBRES.some(([patron]) => {
    patron.lastIndex = 0;
    const m = patron.exec(w);
    patron.lastIndex = 0;
    return m !== null && m[0] === w;
  });
}
