// The free reading of dictated order lines, one and the same on the device
// (over the downloaded catalogue) and on the server ("voz_buscar", over its
// database): the pieces of `piezasPedido`, each searched once, and a line
// taken as sure only when nothing said casts doubt on it. The reading is a
// generator that yields each query and receives its candidates, so the app
// answers it at once and the server after a database query, with no second
// copy of the rules.
import { esSeguro, type LineaDicha } from './dichas.ts';
import { leerPieza, piezasPedido, type PiezaDicha } from './pedido.ts';
import { normalizarTexto } from './texto.ts';

type Json = Record<string, unknown>;

/** A reading that yields the queries it needs and is given their candidates, best first. */
export type Lectura<R> = Generator<string, R, Json[]>;

export function leerAlMomento<R>(g: Lectura<R>, buscar: (consulta: string) => Json[]): R {
  let paso = g.next([]);
  while (!paso.done) paso = g.next(buscar(paso.value));
  return paso.value;
}

export async function leerEsperando<R>(g: Lectura<R>, buscar: (consulta: string) => Promise<Json[]>): Promise<R> {
  let paso = g.next([]);
  while (!paso.done) paso = g.next(await buscar(paso.value));
  return paso.value;
}

const palabrasDe = (d: string) => d.split(' ');

// Containers of several units, and what a description calls them.
const CONTENEDORES: Record<string, readonly string[]> = {
  caja: ['caja', 'pack', 'estuche'], pack: ['pack', 'caja', 'paquete'], estuche: ['estuche', 'caja', 'pack'],
  barril: ['barril'], saco: ['saco'], garrafa: ['garrafa'], palet: ['palet'], bulto: ['bulto'], docena: ['docena'],
};
// Single units: never a pack of several, and not a product whose description names another
// container (24 cans are not a barrel). A bag, a jar, a tub or a roll is how the product comes,
// so its description need not say so.
const SUELTAS = new Set(['lata', 'botella', 'botellin', 'tercio', 'brik', 'bolsa', 'bote', 'tarro', 'cubo', 'rollo', 'cuna', 'bandeja', 'barra']);
const OTROS_ENVASES = [...SUELTAS, ...Object.keys(CONTENEDORES).filter((c) => c !== 'docena')];
const SENCILLAS = new Set(['unidad', 'ud', 'u']);
const ES_PACK = /(?:^| )(?:pack|caja|estuche) \d/;
// Bulk containers go by their size: a "garrafa" holds five litres or more, a "saco" five kilos or more.
const A_GRANEL: Record<string, string> = { garrafa: 'l', saco: 'kg' };

const PESO = new Set(['kg', 'kilo', 'kilogramo']);
/** The sizes a description states, read from its own text ("2,5 kg", "70/30 1 kg"), in litres or kilos. */
const TAMANOS_ORIGINAL = /(?<![\d,.])(\d+(?:[.,]\d+)?)\s?(kg|g|l|cl|ml)(?![\p{L}\d])/giu;
const FACTOR: Record<string, [string, number]> = { kg: ['kg', 1], g: ['kg', 0.001], l: ['l', 1], cl: ['l', 0.01], ml: ['l', 0.001] };
export function tamanosDe(descripcionOriginal: string): { medida: string; valor: number }[] {
  return [...descripcionOriginal.matchAll(TAMANOS_ORIGINAL)].map((m) => {
    const [medida, f] = FACTOR[m[2]!.toLowerCase()]!;
    return { medida, valor: Number(m[1]!.replace(',', '.')) * f };
  });
}

/** Whether a product so described (as the catalogue writes it) is sold in the container the amount was counted in. */
export function unidadEncaja(unidad: string, original: string): boolean {
  if (unidad === '' || unidad === 'paquete') return true;
  const desc = normalizarTexto(original);
  const tamanos = tamanosDe(original);
  // Kilos are counted of what is sold by the kilo, not of a 100 g pack or a 5 kg sack.
  if (PESO.has(unidad)) return tamanos.every((t) => t.medida === 'kg' && t.valor === 1);
  const ws = palabrasDe(desc);
  const nombres = CONTENEDORES[unidad];
  if (nombres) {
    if (nombres.some((n) => ws.includes(n))) return true;
    const medida = A_GRANEL[unidad];
    return medida !== undefined && tamanos.some((t) => t.medida === medida && t.valor >= 5);
  }
  if (SENCILLAS.has(unidad)) return !ES_PACK.test(desc);
  if (SUELTAS.has(unidad)) return !ES_PACK.test(desc) && !OTROS_ENVASES.some((o) => o !== unidad && ws.includes(o));
  return true;
}

/**
 * The candidates in the order the container said prefers: those sold that
 * way first. Only they can be sure when a container was said.
 */
function porEnvase(unidad: string, candidatos: Json[]): { orden: Json[]; validos: Json[] } {
  if (unidad === '') return { orden: candidatos, validos: candidatos };
  const validos = candidatos.filter((c) => unidadEncaja(unidad, String(c['descripcion'] ?? '')));
  if (validos.length === candidatos.length) return { orden: candidatos, validos: candidatos };
  return { orden: [...validos, ...candidatos.filter((c) => !validos.includes(c))], validos };
}

/**
 * Whether the scores settle a line: given the candidates sold in the
 * container said (all of them when none was said) and all the candidates.
 */
export type ReglaSeguro = (validos: Json[], todos: Json[]) => boolean;
const porPuntos: ReglaSeguro = (validos) => esSeguro(validos);

/** A read piece and its candidates as a spoken line. */
export function lineaDe<T extends PiezaDicha>(p: T, candidatos: Json[], seguro: ReglaSeguro = porPuntos) {
  const { dicha: _d, limpia, unidad, cabeza: _c, talla, ...resto } = p;
  let { orden, validos } = porEnvase(unidad, candidatos);
  // The container word was the product's own name ("dos de rollo de cocina industrial").
  if (validos.length === 0 && SUELTAS.has(unidad) && normalizarTexto(String(candidatos[0]?.['descripcion'] ?? '')).startsWith(`${unidad} `)) {
    validos = candidatos;
  }
  // A product sold by the dozen keeps the number said: "dos docenas de huevos" are two boxes of twelve.
  const porDocena = unidad === 'docena' && validos.length > 0 && validos[0] === orden[0];
  let ok = validos.length > 0 && validos[0] === orden[0] && seguro(validos, candidatos);
  // Among the best of equal score, the one whose description names the container said
  // ("veinte barras de pan": "Pan precocido barra unidad") settles it when it is the only one.
  if (!ok && SUELTAS.has(unidad) && validos.length > 1) {
    const mejor = Number(validos[0]!['puntos'] ?? 0);
    const nombran = validos.filter((c) => Number(c['puntos'] ?? 0) === mejor && palabrasDe(normalizarTexto(String(c['descripcion'] ?? ''))).includes(unidad));
    if (nombran.length === 1 && mejor > 75) {
      ok = true;
      orden = [nombran[0]!, ...orden.filter((c) => c !== nombran[0])];
      validos = [nombran[0]!, ...validos.filter((c) => c !== nombran[0])];
    }
  }
  if (talla && validos.length > 1) {
    const r = porTalla(talla, validos, seguro);
    if (r) {
      orden = [r.elegido, ...orden.filter((c) => c !== r.elegido)];
      ok = r.seguro;
    }
  }
  return {
    ...resto,
    cantidad: porDocena ? p.cantidad / 12 : p.cantidad,
    seguro: limpia && ok,
    candidatos: orden,
  };
}

const base = (c: Json) => normalizarTexto(String(c['descripcion'] ?? '').replace(TAMANOS_ORIGINAL, ' ').replace(/\b(?:pack|caja|estuche)\s+\d+\b/giu, ' '));
const tamano = (c: Json) => tamanosDe(String(c['descripcion'] ?? ''))[0]?.valor;

/**
 * "La lejía grande": among the formats of the best product (the same
 * description but for its size), the biggest, or the smallest for
 * "pequeño". Sure when those formats settle it against the other products.
 */
function porTalla(talla: 'grande' | 'pequeno', validos: Json[], seguro: ReglaSeguro): { elegido: Json; seguro: boolean } | undefined {
  const b = base(validos[0]!);
  const formatos = validos.filter((c) => base(c) === b && tamano(c) !== undefined);
  if (formatos.length < 2) return undefined;
  const orden = [...formatos].sort((x, y) => (tamano(x)! - tamano(y)!) * (talla === 'grande' ? -1 : 1));
  if (tamano(orden[0]!) === tamano(orden[1]!)) return undefined;
  const elegido = { ...orden[0]!, puntos: Math.max(...formatos.map((c) => Number(c['puntos'] ?? 0))) };
  const otros = validos.filter((c) => !formatos.includes(c));
  return { elegido: orden[0]!, seguro: seguro([elegido, ...otros], validos) };
}

// "tres barriles de cerveza y el montaje de la barra": two products joined by "y" and an article.
const Y_ARTICULO = /^(.+?)\s+y\s+((?:el|la|los|las)\s+.{3,})$/iu;

/**
 * The spoken lines of a text. `leer` reads one piece (the whole-order reading
 * takes prices out first); `seguro` is the score rule for a line's
 * candidates. A piece naming two products joined by "y" and an article
 * becomes two lines when both sides find something; the second side keeps an
 * amount of its own, 1 when none is said.
 */
export function* lineasLeidas<T extends PiezaDicha>(
  texto: string,
  leer: (frase: string) => T,
  seguro: ReglaSeguro = porPuntos,
): Lectura<(Omit<T, 'dicha' | 'limpia' | 'unidad' | 'cabeza' | 'talla'> & { seguro: boolean; candidatos: Json[] })[]> {
  const r = [];
  for (const p of piezasPedido(texto, leer)) {
    const y = Y_ARTICULO.exec(p.consulta);
    if (y) {
      const izquierda = { ...p, consulta: y[1]!.trim() };
      const derecha = leer(y[2]!.replace(/^(?:el|la|los|las)\s+/iu, ''));
      const ci = yield izquierda.consulta;
      const cd = yield derecha.consulta;
      if (ci.length > 0 && cd.length > 0) {
        r.push(lineaDe(izquierda, ci, seguro), lineaDe({ ...derecha, frase: y[2]!.trim() }, cd, seguro));
        continue;
      }
    }
    const linea = lineaDe(p, yield p.consulta, seguro);
    // Not settled by its own words, a line said as "N de …" is tried with the noun of the line before.
    if (!linea.seguro && p.cabeza) {
      const conCabeza = lineaDe({ ...p, consulta: `${p.cabeza} ${p.consulta}` }, yield `${p.cabeza} ${p.consulta}`, seguro);
      if (conCabeza.seguro) {
        r.push({ ...conCabeza, consulta: p.consulta });
        continue;
      }
    }
    r.push(linea);
  }
  return r;
}

/** The free reading: the lines the app and "voz_buscar" give for the words. */
export function* lineasLibres(texto: string): Lectura<LineaDicha[]> {
  return yield* lineasLeidas(texto, leerPieza);
}
