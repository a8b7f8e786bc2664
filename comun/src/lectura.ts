// The free reading of dictated order lines, one and the same on the device
// (over the downloaded catalogue) and on the server ("voz_buscar", over its
// database): the pieces of `piezasPedido`, each searched once, and a line
// taken as sure only when nothing said casts doubt on it. The reading is a
// generator that yields each query and receives its candidates, so the app
// answers it at once and the server after a database query, with no second
// copy of the rules.
import { esSeguro, numeroDicho, type LineaDicha } from './dichas.ts';
import { conNombresDelCatalogo, singular } from './nombres.ts';
import { leerPieza, piezasPedido, producto as productoDicho, sinContenido, SOLO_UNIDAD, Y_ARTICULO, Y_MISMO, type PiezaDicha } from './pedido.ts';
import { consultaCubierta, nombraNumero, nombraTamano, normalizarTexto, numerosDichos, PUNTOS_TODAS_LAS_PALABRAS, tamanosDichos } from './texto.ts';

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
/** The candidates a line offers at most, on the device and on the server. */
export const CANDIDATOS = 6;
/** The candidates each query is read with: enough to find those sold in the container said beyond the first few. */
export const BUSCADOS = 24;

// Containers of several units, and what a description calls them.
const CONTENEDORES: Record<string, readonly string[]> = {
  caja: ['caja', 'pack', 'estuche'],
  pack: ['pack', 'caja', 'paquete'],
  estuche: ['estuche', 'caja', 'pack'],
  barril: ['barril'],
  saco: ['saco'],
  garrafa: ['garrafa'],
  bidon: ['bidon', 'garrafa'],
  palet: ['palet'],
  bulto: ['bulto'],
  docena: ['docena'],
};
// Single units: never a pack of several, and not a product whose description names another
// container (24 cans are not a barrel). A bag, a jar, a tub or a roll is how the product comes,
// so its description need not say so.
const SUELTAS = new Set(['lata', 'botella', 'botellin', 'tercio', 'brik', 'bolsa', 'bote', 'tarro', 'cubo', 'rollo', 'cuna', 'bandeja', 'barra']);
// Of these, the ones a description often leaves unsaid: a can, a bottle, a bag or a jar tells no format from another.
const SIN_NOMBRAR = new Set(['lata', 'botella', 'brik', 'bolsa', 'bote', 'tarro']);
const OTROS_ENVASES = [...SUELTAS, ...Object.keys(CONTENEDORES).filter((c) => c !== 'docena')];
const SENCILLAS = new Set(['unidad', 'ud', 'u']);
/** Formats that are a part of the whole thing: a wedge, slices, a half. */
const PARTES = new Set(['cuna', 'loncheado', 'loncheada', 'lonchas', 'medio', 'media', 'taco', 'tacos', 'trozo', 'porcion', 'porciones']);
const ES_PACK = /(?:^| )(?:pack|caja|estuche) \d/;
const EN_PACK = /(?:^| )(?:pack|caja|estuche) (\d+)(?: |$)/;
/** The units a product so described holds: "pack 24" 24, a "docena" 12; 0 for one. */
function unidadesDelPack(original: string): number {
  const desc = normalizarTexto(original);
  const n = EN_PACK.exec(desc)?.[1];
  return n !== undefined ? Number(n) : palabrasDe(desc).includes('docena') ? 12 : 0;
}
// Bulk containers go by their size: a "garrafa" holds two litres or more ("garrafas de lejía de dos
// litros"), a "bidón" five litres or more, a "saco" five kilos or more; never what its description
// sells in another container (a bottle of two litres, a tub).
const A_GRANEL: Record<string, [medida: string, minimo: number]> = { garrafa: ['l', 2], bidon: ['l', 5], saco: ['kg', 5] };

const PESO = new Set(['kg', 'kilo', 'kilogramo']);
const VOLUMEN = new Set(['l', 'litro']);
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
  // Kilos are counted of what is sold by the kilo, not of a 100 g pack, a 5 kg sack or a pack
  // of cans; litres likewise of what is sold by the litre.
  const porMedida = PESO.has(unidad) ? 'kg' : VOLUMEN.has(unidad) ? 'l' : unidad === 'medida' ? 'kg o l' : '';
  if (porMedida) return !ES_PACK.test(desc) && tamanos.every((t) => porMedida.includes(t.medida) && t.valor === 1);
  const ws = palabrasDe(desc);
  const nombres = CONTENEDORES[unidad];
  if (nombres) {
    if (nombres.some((n) => ws.includes(n))) return true;
    const granel = A_GRANEL[unidad];
    if (!granel || OTROS_ENVASES.some((o) => o !== unidad && !nombres.includes(o) && ws.includes(o))) return false;
    return tamanos.some((t) => t.medida === granel[0] && t.valor >= granel[1]);
  }
  if (SENCILLAS.has(unidad)) return !ES_PACK.test(desc);
  if (SUELTAS.has(unidad)) return !ES_PACK.test(desc) && !OTROS_ENVASES.some((o) => o !== unidad && ws.includes(o));
  return true;
}

// What a description calls a box, a pack or a packet, and the other words for one of several.
const NOMBRE_PACK: Record<string, readonly string[]> = { caja: ['caja'], pack: ['pack'], paquete: ['pack', 'paquete'], estuche: ['estuche'] };
const OTROS_PACKS = ['caja', 'pack', 'paquete', 'estuche'];
/** 0 when the description names the container said, 1 another container of several, 2 none. */
function nivelPack(unidad: string, original: string): number {
  const ws = palabrasDe(normalizarTexto(original));
  if (NOMBRE_PACK[unidad]!.some((n) => ws.includes(n))) return 0;
  return OTROS_PACKS.some((n) => ws.includes(n)) ? 1 : 2;
}

/**
 * The candidates in the order the container said prefers: those sold that
 * way first. Only they can be sure when a container was said.
 */
function porEnvase(unidad: string, candidatos: Json[]): { orden: Json[]; validos: Json[] } {
  if (unidad === '') return { orden: candidatos, validos: candidatos };
  const encajan = candidatos.filter((c) => unidadEncaja(unidad, String(c['descripcion'] ?? '')));
  // Of a product sold in several formats, a box, a pack or a packet said is the format its
  // description calls so ("caja 2400" beside "pack 100"; "pack 10" beside "unidad").
  const nivel = (c: Json) => nivelPack(unidad, String(c['descripcion'] ?? ''));
  // Things counted in the very unit a product is sold one by one in ("Pan precocido barra unidad") are that
  // product rather than one of the same words sold otherwise: "dos barras de pan" beside "Pan rallado 1 kg".
  const nombrada = (c: Json) => {
    const ws = palabrasDe(normalizarTexto(String(c['descripcion'] ?? '')));
    return ws.includes(unidad) && ws.some((w) => SENCILLAS.has(w));
  };
  const validos = Object.hasOwn(NOMBRE_PACK, unidad)
    ? encajan.filter((c) => !encajan.some((d) => nivel(d) < nivel(c) && sinFormato(d) === sinFormato(c)))
    : SUELTAS.has(unidad) && !SIN_NOMBRAR.has(unidad) && encajan.some(nombrada)
      ? encajan.filter(nombrada)
      : encajan;
  if (validos.length === candidatos.length) return { orden: candidatos, validos: candidatos };
  return { orden: [...validos, ...candidatos.filter((c) => !validos.includes(c))], validos };
}

/**
 * Whether the scores settle a line: given the candidates sold in the
 * container said (all of them when none was said) and all the candidates.
 */
export type ReglaSeguro = (validos: Json[], todos: Json[]) => boolean;
const porPuntos: ReglaSeguro = (validos) => {
  if (esSeguro(validos)) return true;
  const [primero, segundo] = validos.map((c) => Number(c['puntos'] ?? 0));
  return primero !== undefined && primero >= PUNTOS_TODAS_LAS_PALABRAS && (segundo === undefined || primero - segundo >= 15);
};

/**
 * Whether the product chosen accounts for every word the query said: a sure
 * line needs it, whatever the scores (a word said that the product lacks may
 * name another one).
 */
export type ReglaCubierta = (candidato: Json, consulta: string) => boolean;
const porPalabras: ReglaCubierta = (c, consulta) =>
  consultaCubierta(consulta, String(c['descripcion'] ?? '')) ||
  // A reference said whole names its product.
  (normalizarTexto(consulta) !== '' && normalizarTexto(consulta) === normalizarTexto(String(c['referencia'] ?? c['ref'] ?? '')));

/** A read piece and its candidates as a spoken line. */
/** What a piece carries only for reading it, and a read line no longer has. */
export type DeLaPieza =
  | 'dicha'
  | 'limpia'
  | 'unidad'
  | 'cabeza'
  | 'talla'
  | 'heredada'
  | 'tras'
  | 'contadas'
  | 'cada'
  | 'envasado'
  | 'precioDicho'
  | 'kilosDudosos'
  | 'soloFormato'
  | 'sinSuTamano';

// Kilos or litres said last with no amount before them ("chorizo tres kilos").
const PESO_AL_FINAL = /^(.*\S)\s+(\d+(?:,\d+)?)\s(kg|l)$/iu;
// Said after «de» it is a size: «queso curado de dos kilos».
const DE_PESO_AL_FINAL = /\sde\s+\d+(?:,\d+)?\s(?:kg|l)$/iu;

export function lineaDe<T extends PiezaDicha>(p: T, candidatos: Json[], seguro: ReglaSeguro = porPuntos, cubierta: ReglaCubierta = porPalabras) {
  const {
    dicha: _d,
    limpia,
    unidad: dicha0,
    cabeza: _c,
    talla,
    heredada,
    tras: _tras,
    contadas,
    cada: _cada,
    envasado,
    precioDicho,
    kilosDudosos,
    soloFormato,
    sinSuTamano,
    ...resto
  } = p;
  // A weight or a volume of a product not sold by the kilo or the litre, said in a container ("en sacos de
  // cinco") or less than one ("doscientos gramos de jamón loncheado"), is counted in the format that holds it.
  const enFormato0 = aFormato(p, dicha0, envasado, candidatos);
  // Whole kilos or litres taken from the line before ("medio kilo de jamón y tres de pimentón"), of what is sold
  // only in smaller packs, may as well be those packs: the number said is offered as they, in doubt.
  const sueltaHeredada =
    heredada === true && !kilosDudosos && enFormato0 !== undefined && Number.isInteger(p.cantidad) && enFormato0.cantidad !== p.cantidad;
  const enFormato = sueltaHeredada ? undefined : enFormato0;
  // The list the score rule was given is kept when the format chosen is already its first: the rule knows that list.
  if (enFormato) {
    if (enFormato.elegido !== candidatos[0]) candidatos = [enFormato.elegido, ...candidatos.filter((c) => c !== enFormato.elegido)];
    p = { ...p, cantidad: enFormato.cantidad };
  }
  const dichaEn = enFormato || sueltaHeredada ? '' : dicha0;
  // A part of a unit with none said ("uno y medio de queso") is a weight or a volume: of what is sold by the kilo or the litre.
  let unidad = dichaEn === '' && !Number.isInteger(p.cantidad) && !(p.cantidad === 0.5 && /^(?:medi[oa])\b/iu.test(p.frase)) ? 'medida' : dichaEn;
  let { orden, validos } = porEnvase(unidad, candidatos);
  // Single units counted of what is sold in that container only by other products, beside a pack of the
  // very product said ("latas de cerveza con limón": a tea in cans, the beer's pack of cans), are of that pack.
  if (SUELTAS.has(unidad) && validos.length > 0 && validos !== candidatos && !validos.some((c) => cubierta(c, p.consulta))) {
    const puntos = (c: Json) => Number(c['puntos'] ?? 0);
    const suyo = candidatos.find((c) => !validos.includes(c) && cubierta(c, p.consulta));
    if (suyo && puntos(suyo) > puntos(validos[0]!)) ({ orden, validos } = { orden: candidatos, validos: [] });
  }
  // Those that another number, size or pack said leaves out: not a format the words may mean.
  const otroDicho = new Set<Json>();
  // A number said that some of them state leaves out those that do not ("poleo de veinticinco": "caja 25 sobres").
  // So does a size said ("fideos de medio kilo": "500 g", not "5 kg").
  // And a pack's count said, the packs of that count.
  const numeros = numerosDichos(p.consulta);
  const tamanos = tamanosDichos(p.consulta);
  const cuentaDicha = unidadesDelPack(p.consulta);
  // And a size of clothes said, that size ("talla M").
  const tallaDicha = TALLA_ROPA.exec(normalizarTexto(p.consulta))?.[1];
  if (numeros.length > 0 || tamanos.length > 0 || cuentaDicha > 1 || tallaDicha) {
    const dice = (c: Json) => {
      const d = String(c['descripcion'] ?? '');
      return (
        numeros.every((n) => nombraNumero(d, n)) &&
        tamanos.every((t) => nombraTamano(d, t)) &&
        (cuentaDicha <= 1 || unidadesDelPack(d) === cuentaDicha) &&
        (!tallaDicha || TALLA_ROPA.exec(normalizarTexto(d))?.[1] === tallaDicha)
      );
    };
    const dicen = validos.filter(dice);
    if (dicen.length > 0 && dicen.length < validos.length) {
      for (const c of candidatos) if (!dice(c)) otroDicho.add(c);
      validos = dicen;
      orden = [...dicen, ...orden.filter((c) => !dicen.includes(c))];
    }
  }
  // A container taken from the line before that nothing named here is sold in was not meant for it
  // ("un saco de arroz y tres de pimentón").
  // So is a container said last as the format of a product sold only in packs of it: the packs are counted
  // ("cinco de cerveza rubia en lata").
  // And so is one only products that leave words said unnamed are sold in, when another names them all
  // ("dos packs de agua y cuatro de agua con gas": no pack of it).
  const todasDichas = (c: Json) => porPalabras(c, p.consulta);
  const sinLasPalabras = heredada && validos.length > 0 && !validos.some(todasDichas) && candidatos.some(todasDichas);
  // Single units taken from the line before that a pack of the product holds ("doce botellines de tónica y
  // seis de zumo de tomate": "Zumo de tomate botellín 20 cl pack 6") may have been meant: it leaves a doubt.
  const enPackHeredado =
    heredada === true &&
    SUELTAS.has(unidad) &&
    validos.length === 0 &&
    candidatos.some((c) => {
      const d = normalizarTexto(String(c['descripcion'] ?? ''));
      return todasDichas(c) && ES_PACK.test(d) && palabrasDe(d).includes(unidad);
    });
  if (((heredada || soloFormato) && validos.length === 0) || sinLasPalabras) {
    unidad = '';
    ({ orden, validos } = porEnvase('', candidatos));
  }
  // Dozens of what nothing named is sold by the dozen are twelve single units each ("dos docenas de batidos"):
  // of the best product, sold one by one, in no pack and no bulk container (a dozen beers are no barrels).
  if (unidad === 'docena' && validos.length === 0 && candidatos[0]) {
    const producto = sinFormato(candidatos[0]);
    const sueltos = candidatos.filter((c) => unidadSola(c) && sinFormato(c) === producto);
    unidad = '';
    validos = sueltos;
    orden = [...sueltos, ...candidatos.filter((c) => !sueltos.includes(c))];
  }
  // The container word was the product's own name ("dos de rollo de cocina industrial").
  if (validos.length === 0 && SUELTAS.has(unidad) && normalizarTexto(String(candidatos[0]?.['descripcion'] ?? '')).startsWith(`${unidad} `)) {
    validos = candidatos;
  }
  // A product sold by the dozen keeps the number said: "dos docenas de huevos" are two boxes of twelve.
  const porDocena = unidad === 'docena' && validos.length > 0 && validos[0] === orden[0];
  // A full list may leave out more products sold that way: those score no more than its last.
  const ultimo = candidatos[candidatos.length - 1];
  const ocultos = validos !== candidatos && candidatos.length >= BUSCADOS && ultimo ? [{ puntos: ultimo['puntos'] }] : [];
  let ok = validos.length > 0 && validos[0] === orden[0] && seguro(ocultos.length > 0 ? [...validos, ...ocultos] : validos, candidatos);
  // Kilos or litres taken from the line before were not said of this product: they may not pick, of those
  // its words name, one that the words themselves put lower ("seis litros de aceite y dos de vino tinto").
  if (ok && heredada && (PESO.has(unidad) || VOLUMEN.has(unidad)) && validos !== candidatos) {
    const puntos = (c: Json) => Number(c['puntos'] ?? 0);
    if (puntos(orden[0]!) < Math.max(...candidatos.map(puntos))) ok = false;
  }
  if (enFormato?.claro && orden[0] === enFormato.elegido) ok = true;
  // Among the best of equal score, the one whose description names the container said
  // ("un cubo de mayonesa": "Mayonesa cubo 3,6 L") comes first, and settles it when the
  // others are formats of the same product: a bag or a jar need not be named, so between
  // different products the container says nothing.
  // A whole piece said ("una pieza de jamón serrano") is the one so named, beside cuts of the same product
  // whose names only add words to its own ("Jamón serrano loncheado 100 g").
  const pieza = unidad === 'pieza';
  if (!ok && (SUELTAS.has(unidad) || pieza) && validos.length > 1) {
    const mejor = Number(validos[0]!['puntos'] ?? 0);
    const todas = validos.filter((c) => Number(c['puntos'] ?? 0) === mejor);
    // A word said whole names the product that has it whole, not one that has it inside another ("curado", "semicurado").
    const dichas = nombreSolo(p.consulta);
    const enteras = todas.filter((c) => [...dichas].every((w) => nombreSolo(String(c['descripcion'] ?? '')).has(w)));
    const iguales = enteras.length > 0 && dichas.size > 0 ? enteras : todas;
    const nombran = iguales.filter((c) => palabrasDe(normalizarTexto(String(c['descripcion'] ?? ''))).includes(unidad));
    if (nombran.length === 1 && mejor > 75) {
      const producto = sinFormato(nombran[0]!);
      const nombre = normalizarTexto(String(nombran[0]!['descripcion'] ?? '')).replace(/ pieza$/u, '');
      const corte = (c: Json) => pieza && c !== nombran[0] && normalizarTexto(String(c['descripcion'] ?? '')).startsWith(`${nombre} `);
      ok = !SIN_NOMBRAR.has(unidad) && iguales.every((c) => sinFormato(c) === producto || corte(c));
      orden = [nombran[0]!, ...orden.filter((c) => c !== nombran[0])];
      validos = [nombran[0]!, ...validos.filter((c) => c !== nombran[0])];
    }
  }
  // With no container or pack said, the single unit comes before its own pack ("doce de tónica":
  // "Tónica botellín 20 cl" before its "pack 24"), as the paid reading's scores have it.
  if (!ok && unidad === '' && cuentaDicha <= 1 && validos.length > 1) {
    const puntos = (c: Json) => Number(c['puntos'] ?? 0);
    const mejor = puntos(validos[0]!);
    const iguales = validos.filter((c) => puntos(c) === mejor);
    const sueltos = iguales.filter((c) => !ES_PACK.test(normalizarTexto(String(c['descripcion'] ?? ''))));
    const suelto = sueltos[0];
    const cede = (c: Json) => sinUnidad(c) === sinUnidad(suelto!) || packDeOtraUnidad(c, suelto!);
    if (sueltos.length === 1 && suelto && iguales.every((c) => c === suelto || cede(c))) {
      const cedidos = [suelto, ...validos.filter((c) => c !== suelto).map((c) => (cede(c) ? { ...c, puntos: puntos(c) - 10 } : c))];
      cedidos.sort((a, b) => puntos(b) - puntos(a));
      ok = seguro(cedidos, cedidos);
      orden = [suelto, ...orden.filter((c) => c !== suelto)];
      validos = [suelto, ...validos.filter((c) => c !== suelto)];
    }
  }
  // Said by exactly the name of one of the best, beside others of equal score whose names only add words to
  // it ("lomo embuchado" beside "Lomo embuchado loncheado 100 g"), the product is the plain one; not when a
  // size word was said, nor a container that a longer one names and it does not ("un rollo de papel de aluminio").
  const nombraUnidad = (c: Json) => unidad !== '' && palabrasDe(normalizarTexto(String(c['descripcion'] ?? ''))).includes(unidad);
  if (!ok && !talla && validos.length > 1) {
    const puntos = (c: Json) => Number(c['puntos'] ?? 0);
    const mejor = puntos(validos[0]!);
    const iguales = validos.filter((c) => puntos(c) === mejor);
    const dichas = nombreSolo(p.consulta);
    // "Natural" is the kind meant when no other is said: "café en grano" is the natural one, not the blend.
    const nombre = (c: Json) => {
      const ws = nombreSolo(String(c['descripcion'] ?? ''));
      if (!dichas.has('natural')) ws.delete('natural');
      return ws;
    };
    const contiene = (a: Set<string>, b: Set<string>) => [...b].every((w) => a.has(w));
    // Of another size written as dimensions ("Servilletas 30x30" beside "Servilletas 40x40 dos capas"), the
    // longer name is no mere variant: which size is meant is not said.
    const dimensiones = (c: Json) => DIMENSIONES.exec(String(c['descripcion'] ?? ''))?.[0];
    const otrasDimensiones = (c: Json, de: Json) => dimensiones(c) !== undefined && dimensiones(c) !== dimensiones(de);
    // Its name is just the words said, and each of the others holds them and more.
    const exactos = iguales.filter((c) => {
      const ws = nombre(c);
      return ws.size === dichas.size && contiene(ws, dichas);
    });
    const exacto = exactos[0];
    const masLargos = (c: Json) => {
      const ws = nombre(c);
      return exacto !== undefined && ws.size > nombre(exacto).size && contiene(ws, nombre(exacto));
    };
    if (
      dichas.size > 0 &&
      exactos.length === 1 &&
      exacto &&
      iguales.every((c) => c === exacto || (masLargos(c) && !otrasDimensiones(c, exacto) && (!nombraUnidad(c) || nombraUnidad(exacto))))
    ) {
      const cedidos = [exacto, ...validos.filter((c) => c !== exacto).map((c) => (masLargos(c) ? { ...c, puntos: puntos(c) - 10 } : c))];
      cedidos.sort((a, b) => puntos(b) - puntos(a));
      ok = cedidos[0] === exacto && seguro(cedidos, candidatos);
      if (ok) {
        orden = [exacto, ...orden.filter((c) => c !== exacto)];
        validos = [exacto, ...validos.filter((c) => c !== exacto)];
      }
    }
  }
  // Of the best of equal score, the one whose name holds every word said as a word of its own: the others
  // hold one only inside a longer word ("desnatada" in "semidesnatada", "tónica" in "isotónica").
  if (!ok && validos.length > 1 && validos[0] === orden[0]) {
    const puntos = (c: Json) => Number(c['puntos'] ?? 0);
    const iguales = validos.filter((c) => puntos(c) === puntos(validos[0]!));
    const suyos = iguales.filter((c) => cubierta(c, p.consulta));
    const elegido = suyos[0];
    if (iguales.length > 1 && suyos.length === 1 && elegido) {
      const sinOtros = validos.filter((c) => c === elegido || !iguales.includes(c));
      ok = seguro(sinOtros, candidatos);
      if (ok) {
        orden = [elegido, ...orden.filter((c) => c !== elegido)];
        validos = [elegido, ...validos.filter((c) => c !== elegido)];
      }
    }
  }
  // Whole things counted by their name ("dos jamones serranos") are the format sold whole, a "pieza" or
  // a "unidad", when only one of the best is: the others are parts or packs of it.
  if (!ok && contadas && unidad === '' && validos.length > 1 && validos === candidatos) {
    const mejor = Number(validos[0]!['puntos'] ?? 0);
    const iguales = validos.filter((c) => Number(c['puntos'] ?? 0) === mejor);
    const palabras = (c: Json) => palabrasDe(normalizarTexto(String(c['descripcion'] ?? '')));
    const piezas = iguales.filter((c) => palabras(c).some((w) => w === 'pieza' || SENCILLAS.has(w)));
    // Of one product with no format so named, the one that is no part of it, no pack and no container
    // ("un queso curado": the cheese of a kilo, not its wedge; «cuarenta yogures» are no tubs).
    const producto = sinFormato(validos[0]!);
    const noPartes = iguales.filter(
      (c) => !ES_PACK.test(normalizarTexto(String(c['descripcion'] ?? ''))) && !palabras(c).some((w) => PARTES.has(w) || OTROS_ENVASES.includes(w)),
    );
    const enteras = piezas.length > 0 || !iguales.every((c) => sinFormato(c) === producto) ? piezas : noPartes;
    const siguiente = Number(validos.find((c) => !iguales.includes(c))?.['puntos'] ?? 0);
    if (enteras.length === 1 && iguales.length > 1 && mejor > 75 && mejor - siguiente >= 10) {
      orden = [enteras[0]!, ...orden.filter((c) => c !== enteras[0])];
      validos = [enteras[0]!, ...validos.filter((c) => c !== enteras[0])];
      ok = true;
    }
  }
  // Units counted of a product also sold in a pack of another format ("doce latas de atún" beside
  // its "pack 3"): the units may be those of the pack. A pack of the very unit chosen is no doubt.
  if (ok && SUELTAS.has(unidad) && validos !== candidatos && orden[0]) {
    const elegido = orden[0];
    const puntos = Number(elegido['puntos'] ?? 0);
    ok = !candidatos.some(
      (c) => !validos.includes(c) && !otroDicho.has(c) && Number(c['puntos'] ?? 0) > puntos - 10 && otroFormato(elegido, c, unidad),
    );
  }
  // A weight said that is the size of another format of the product ("un cuarto de café" beside
  // its 250 g pack) may mean that pack as well as a part of a kilo: which is not said. So may one
  // that a bigger format holds a whole number of times ("cinco litros de aceite" beside its 5 L).
  if (ok && orden[0] && (PESO.has(unidad) || VOLUMEN.has(unidad) || unidad === 'medida')) {
    const elegido = orden[0];
    const enteras = (n: number) => Math.abs(n - Math.round(n)) < 1e-9;
    ok = !candidatos.some(
      (c) =>
        c !== elegido &&
        sinFormato(c) === sinFormato(elegido) &&
        tamanosDe(String(c['descripcion'] ?? '')).some(
          (t) => Math.abs(t.valor - p.cantidad) < 1e-9 || (p.cantidad >= 1 && t.valor > 1 && enteras(p.cantidad / t.valor)),
        ),
    );
    // The only one sold by the kilo or the litre may add words not said to a plainer product left out by
    // the measure ("dos litros de agua": "Agua mineral con gas 1 L" beside "Agua mineral 5 L"): the plainer may be meant.
    const suyo = nombreSolo(String(elegido['descripcion'] ?? ''));
    const dichas = nombreSolo(p.consulta);
    const puntos = (c: Json) => Number(c['puntos'] ?? 0);
    ok &&= !candidatos.some((c) => {
      if (validos.includes(c) || puntos(c) < puntos(elegido)) return false;
      const ws = nombreSolo(String(c['descripcion'] ?? ''));
      return ws.size < suyo.size && [...ws].every((w) => suyo.has(w)) && [...dichas].every((w) => ws.has(w));
    });
  }
  if (talla && validos.length > 1) {
    const r = porTalla(talla, validos, seguro, p.consulta);
    if (r) {
      orden = [r.elegido, ...orden.filter((c) => c !== r.elegido)];
      ok = r.seguro;
    }
  }
  // A size word said of the only format sold in the container said, beside other formats of the
  // product ("dos latas pequeñas de atún": a big can and a pack of small ones), is not checked by anything.
  // With the size said too, which it states, the word only describes it: a doubt when it says the
  // opposite («agua grande de medio litro»), the format being among the smaller ones of the product.
  if (ok && talla && orden[0]) {
    const elegido = orden[0];
    const producto = sinFormato(elegido);
    const otros = candidatos.filter((c) => c !== elegido && sinFormato(c) === producto);
    const suyo = tamano(elegido);
    const desc = String(elegido['descripcion'] ?? '');
    const conTamano = suyo !== undefined && tamanos.length > 0 && tamanos.every((t) => nombraTamano(desc, t));
    const sueltos = otros.filter((c) => !ES_PACK.test(normalizarTexto(String(c['descripcion'] ?? ''))) && tamano(c) !== undefined);
    const menores = sueltos.filter((c) => tamano(c)! < suyo!).length;
    const mayores = sueltos.filter((c) => tamano(c)! > suyo!).length;
    if (conTamano) ok = talla === 'pequeno' ? mayores >= menores : menores >= mayores;
    else if (validos.filter((c) => sinFormato(c) === producto).length === 1 && tallaDudosa(talla, elegido, otros)) ok = false;
  }
  // A pack container taken from the line before that the product chosen is sold in only as another one of
  // several ("dos estuches de huevos y tres de mantequilla": a box of croissants), beside a plainer product left
  // out whose name its own adds words to and that says every word, may not be meant for it: which is, is not said.
  if (ok && heredada && Object.hasOwn(NOMBRE_PACK, unidad) && orden[0] && nivelPack(unidad, String(orden[0]['descripcion'] ?? '')) !== 0) {
    const suyo = nombreSolo(String(orden[0]['descripcion'] ?? ''));
    const dichas = nombreSolo(p.consulta);
    ok = !candidatos.some((c) => {
      if (validos.includes(c)) return false;
      const ws = nombreSolo(String(c['descripcion'] ?? ''));
      return ws.size < suyo.size && [...ws].every((w) => suyo.has(w)) && [...dichas].every((w) => ws.has(w));
    });
  }
  // A pack or a box taken from the line before, that of the product chosen holds other units than those it is
  // sold as one by one ("cinco packs de agua y veinte de zumo": packs of small bottles, or the carton of a
  // litre), was not said of it: the words settle the product, not which of its formats.
  if (ok && heredada && orden[0] && ES_PACK.test(normalizarTexto(String(orden[0]['descripcion'] ?? '')))) {
    const elegido = orden[0];
    const suyo = nombreSolo(String(elegido['descripcion'] ?? ''));
    // Its formats sold one by one, in no container of their own (a tub, a sack): not the pack's units too.
    const sueltos = candidatos.filter((c) => {
      const d = String(c['descripcion'] ?? '');
      const ws = palabrasDe(normalizarTexto(d));
      const propio = ws.some((w) => (SUELTAS.has(w) && !SIN_NOMBRAR.has(w)) || Object.hasOwn(CONTENEDORES, w));
      return c !== elegido && !ES_PACK.test(normalizarTexto(d)) && !propio && [...nombreSolo(d)].every((w) => suyo.has(w));
    });
    if (sueltos.some(todasDichas) && !sueltos.some((c) => sinUnidad(c) === sinUnidad(elegido))) ok = false;
  }
  // A sack or a jug said before with its size tells, taken alone, no format of this product sold in it too.
  if (ok && heredada && sinSuTamano && unidad !== '' && candidatos.some((c) => !validos.includes(c) && todasDichas(c))) ok = false;
  // A size said that only a product of more words than said is sold in ("agua de un litro": the sparkling
  // one), beside the plainer product the words name, sold in sizes smaller and bigger than it: which was
  // meant, is not said. A size beyond all of the plainer one's is a bigger format of its own.
  const medidaDicha = tamanosDe(p.consulta)[0];
  if (ok && orden[0] && medidaDicha && otroDicho.size > 0) {
    const suyo = nombreSolo(String(orden[0]['descripcion'] ?? ''));
    const dichas = nombreSolo(p.consulta);
    const llanos = [...otroDicho].filter((c) => {
      const ws = nombreSolo(String(c['descripcion'] ?? ''));
      return ws.size < suyo.size && [...ws].every((w) => suyo.has(w)) && [...dichas].every((w) => ws.has(w));
    });
    const suyos = llanos.flatMap((c) => tamanosDe(String(c['descripcion'] ?? ''))).filter((t) => t.medida === medidaDicha.medida);
    if (suyos.some((t) => t.valor < medidaDicha.valor) && suyos.some((t) => t.valor > medidaDicha.valor)) ok = false;
  }
  // Things counted by a name that is only what the product is of ("dos pollos" of "Caldo de pollo",
  // "tres chocolates" of "Batido de chocolate") may be those things themselves, not in the catalogue.
  // Not an everyday name of the product itself ("seis colas": "refresco de cola").
  // Nor are things in a box said of a product sold in another kind of pack ("tres cajas de tomates" of
  // "Zumo de tomate … pack 6"): only the looser word for a pack picked it, not its name.
  const complemento = (q: string) => soloComplemento(q, String(orden[0]?.['descripcion'] ?? ''));
  const enPackAjeno = Object.hasOwn(NOMBRE_PACK, unidad) && orden[0] !== undefined && nivelPack(unidad, String(orden[0]['descripcion'] ?? '')) === 1;
  if (ok && (contadas || enPackAjeno) && orden[0] && complemento(p.consulta) && complemento(conNombresDelCatalogo(p.consulta))) ok = false;
  // Counted with no container or pack said, as many as a pack holds or more ("cien vasos" of
  // a "pack 100") is a count of units, not of packs: which is meant is not said. So is any number
  // of the things named right after it ("doce cervezas" of a "pack 24").
  // Single units counted in a container none of the candidates is sold in alone, and that the pack's
  // name does not give ("doce rollos de papel higiénico" of a "pack 12"), are the things themselves.
  // A pack that names them ("lata 33 cl pack 24") may be counted in them or in packs of them.
  const sueltasEnPack =
    SUELTAS.has(unidad) &&
    validos.length === 0 &&
    orden[0] !== undefined &&
    !palabrasDe(normalizarTexto(String(orden[0]['descripcion'] ?? ''))).includes(unidad);
  const enPack =
    (unidad === '' || sueltasEnPack) && orden[0] !== undefined && !unidadesDelPack(p.consulta)
      ? unidadesDelPack(String(orden[0]['descripcion'] ?? ''))
      : 0;
  const okContado = ok;
  if (enPack > 1 && (p.cantidad >= enPack || contadas)) ok = false;
  // Units so counted of a product sold only in packs of them, a whole number of packs ("doscientos
  // vasos" of a "pack 100"), are that number of packs. Settled as the words settle the product when no
  // other pack of it holds a whole number of them too: nobody counts a hundred packs as «cien vasos».
  // A tub or a bag of a kilo or more of it ("Yogur natural cubo 1 kg") is bought by weight, not counted
  // as the things themselves: it leaves the packs as what was counted, in doubt.
  const aGranel = (c: Json) => tamanosDe(String(c['descripcion'] ?? '')).some((t) => t.medida === 'kg' && t.valor >= 1);
  const sueltosDelMismo = candidatos.filter((c) => sinFormato(c) === sinFormato(orden[0]!) && unidadSola(c));
  const packs =
    enPack > 1 && (contadas || sueltasEnPack) && p.cantidad >= enPack && Number.isInteger(p.cantidad / enPack) && sueltosDelMismo.every(aGranel)
      ? p.cantidad / enPack
      : undefined;
  if (packs !== undefined) {
    const elegido = orden[0]!;
    const otroPack = candidatos.some(
      (c) => c !== elegido && sinFormato(c) === sinFormato(elegido) && packDe(c) > 1 && Number.isInteger(p.cantidad / packDe(c)),
    );
    // A pack of a count that holds no whole number of them is not what was counted ("doce rollos" of no "pack 18").
    const caben = candidatos.filter((c) => packDe(c) <= 1 || Number.isInteger(p.cantidad / packDe(c)));
    const porLasPalabras =
      caben[0] === elegido &&
      (caben.length === candidatos.length ? (sueltasEnPack ? seguro(candidatos, candidatos) : okContado) : seguro(caben, candidatos));
    ok = !otroPack && porLasPalabras && sueltosDelMismo.length === 0;
  }
  // "medio jamón deshuesado" of the product named "… medio": the half is its name, and one of it was asked for.
  const medioDeNombre =
    p.cantidad === 0.5 &&
    dichaEn === '' &&
    /^medi[oa](?![\p{L}\d])/iu.test(p.frase) &&
    orden[0] !== undefined &&
    palabrasDe(normalizarTexto(String(orden[0]['descripcion'] ?? ''))).some((w) => w === 'medio' || w === 'media') &&
    !palabrasDe(normalizarTexto(p.consulta)).some((w) => w === 'medio' || w === 'media');
  if (enFormato?.duda || sueltaHeredada || enPackHeredado) ok = false;
  // Kilos or units of the product: one and the same only of the product sold by the kilo.
  const porKilo = (c: Json | undefined) =>
    c !== undefined &&
    unidadEncaja('kilo', String(c['descripcion'] ?? '')) &&
    tamanosDe(String(c['descripcion'] ?? '')).some((t) => t.medida === 'kg');
  if (kilosDudosos && (enFormato || !porKilo(orden[0]))) ok = false;
  // Metres said are a length, not a count: of a product sold in rolls of a length, a whole number of
  // them ("300 metros de papel de aluminio" of its "300 m"), when no other format of it is one as well.
  let rollos: number | undefined;
  if (dicha0 === 'm' && orden[0]) {
    const elegido = orden[0];
    const enRollos = (c: Json) => {
      const m = METROS.exec(String(c['descripcion'] ?? ''));
      const n = m ? p.cantidad / Number(m[1]!.replace(',', '.')) : NaN;
      return Number.isInteger(n) && n > 0 ? n : undefined;
    };
    rollos = enRollos(elegido);
    if (rollos === undefined || candidatos.some((c) => c !== elegido && sinFormato(c) === sinFormato(elegido) && enRollos(c) !== undefined)) {
      ok = false;
    }
  }
  // Sparkling water is never the water meant when no gas was said ("seis aguas de litro" of "Agua mineral con
  // gas 1 L", the only one of that size): still water of that size is not sold, which is meant is not said.
  if (ok && orden[0] && /\bcon gas\b/u.test(normalizarTexto(String(orden[0]['descripcion'] ?? ''))) && !/\bgas\b/u.test(normalizarTexto(p.consulta)))
    ok = false;
  // Kilos of what comes in a can, a jar or a tub, said by only part of its name ("cuatro kilos de melocotones"
  // of "Melocotón en almíbar lata 1 kg"), may be the thing itself, sold loose and not in the catalogue.
  if (ok && PESO.has(unidad) && !heredada && orden[0]) {
    const d = String(orden[0]['descripcion'] ?? '');
    const dichas = nombreSolo(conNombresDelCatalogo(p.consulta));
    if (palabrasDe(normalizarTexto(d)).some((w) => SUELTAS.has(w)) && [...nombreSolo(d)].some((w) => !dichas.has(w))) ok = false;
  }
  // Of a product named by the container counted and sold in packs of several, the things are counted, not
  // the packs: "tres rollos de papel de cocina" are no three packs of two rolls.
  const nombrePack = normalizarTexto(String(orden[0]?.['descripcion'] ?? ''));
  if (ok && SUELTAS.has(unidad) && nombrePack.startsWith(`${unidad} `) && unidadesDelPack(nombrePack) > 1) ok = false;
  return {
    ...resto,
    cantidad: porDocena ? p.cantidad / 12 : medioDeNombre ? 1 : (rollos ?? packs ?? p.cantidad),
    seguro: limpia && ok && orden[0] !== undefined && cubierta(orden[0], p.consulta) && cuestaLoDicho(orden[0], precioDicho),
    candidatos: orden.slice(0, CANDIDATOS),
  };
}

const METROS = /(?<![\d,.])(\d+(?:[.,]\d+)?)\s?m(?![\p{L}\d])/iu;

/** A price said of the product is its own, with or without its tax, give or take a tenth. */
function cuestaLoDicho(c: Json, dicho: number | undefined): boolean {
  if (dicho === undefined) return true;
  const precio = Number(c['precio'] ?? NaN);
  const conIva = precio * (1 + Number(c['iva'] ?? 0) / 100);
  return [precio, conIva].some((x) => Number.isFinite(x) && Math.abs(x - dicho) <= 0.1 * x);
}

/**
 * The format a weight or a volume said is counted in, and how many of it: the formats of the best
 * product (in the container said, when one was) that hold the amount a whole number of times; only
 * when exactly one does, and the product is not sold by the kilo or the litre.
 */
function aFormato(
  p: PiezaDicha,
  unidad: string,
  envasado: string | undefined,
  candidatos: Json[],
): { elegido: Json; cantidad: number; claro: boolean; duda?: boolean } | undefined {
  const medida = PESO.has(unidad) ? 'kg' : VOLUMEN.has(unidad) ? 'l' : '';
  if (!medida || candidatos.length === 0) return undefined;
  const producto = sinFormato(candidatos[0]!);
  const formatos = candidatos.filter((c) => sinFormato(c) === producto && (!envasado || unidadEncaja(envasado, String(c['descripcion'] ?? ''))));
  // Counted in packs, a format holds its size as many times as the pack holds units.
  const tamanoEn = (c: Json) => {
    const d = String(c['descripcion'] ?? '');
    const t = tamanosDe(d).filter((x) => x.medida === medida);
    return t.length === 1 ? t[0]!.valor * (envasado === 'pack' ? Math.max(1, unidadesDelPack(d)) : 1) : undefined;
  };
  // The container's size said ("en paquetes de cinco") leaves only the formats of that size.
  const tamanosDichos = tamanosDe(p.consulta)
    .filter((t) => t.medida === medida)
    .map((t) => t.valor);
  // So does a format's size said beside kilos or litres of another amount: "diez kilos de macarrones de
  // los de medio kilo" are twenty of the 500 g.
  const dentro = !envasado && tamanosDichos.length === 1 && Math.abs(tamanosDichos[0]! - p.cantidad) > 1e-9 ? tamanosDichos : [];
  const dicho = envasado ? tamanosDichos : dentro;
  const deTamano = formatos.filter((c) => dicho.length === 0 || dicho.some((v) => Math.abs(v - (tamanoEn(c) ?? -1)) < 1e-9));
  // Just the size of one format ("un cuarto de kilo de queso fresco" beside its 250 g, "cinco litros de
  // aceite" beside its 5 L) is most likely one of it, and is offered so. Beside the product sold by the
  // kilo or the litre, a whole number of kilos or litres may be as many of those, and stays a doubt;
  // a part of one is not cut from it when a format of just that size is sold: that format, settled when
  // no other product comes near ("dos kilos y medio de judías verdes": the 2,5 kg bag).
  const delTamano = envasado
    ? []
    : deTamano.filter((c) => Math.abs((tamanoEn(c) ?? -1) - p.cantidad) < 1e-9 && !ES_PACK.test(normalizarTexto(String(c['descripcion'] ?? ''))));
  const mejor = Number(candidatos[0]!['puntos'] ?? 0);
  const claro = mejor > 75 && candidatos.every((c) => sinFormato(c) === producto || Number(c['puntos'] ?? 0) <= mejor - 10);
  if (deTamano.some((c) => tamanoEn(c) === 1 && !ES_PACK.test(normalizarTexto(String(c['descripcion'] ?? ''))))) {
    // Whole kilos are counted in kilos (still a doubt beside the sack of that size): the amount said stays.
    if (p.cantidad === 1 || (medida === 'kg' && Number.isInteger(p.cantidad)) || delTamano.length !== 1) return undefined;
    // A cut of that size ("cuña 250 g") is no sealed pack: the part is read as cut from the kilo, and stays
    // a doubt beside that cut.
    if (palabrasDe(normalizarTexto(String(delTamano[0]!['descripcion'] ?? ''))).some((w) => PARTES.has(w))) return undefined;
    const parte = !Number.isInteger(p.cantidad) && claro;
    return { elegido: delTamano[0]!, cantidad: 1, claro: parte, duda: !parte };
  }
  const caben = deTamano.flatMap((c) => {
    const t = tamanoEn(c);
    const n = t === undefined ? 0 : Math.round(p.cantidad / t);
    return t !== undefined && n >= 1 && Math.abs(n * t - p.cantidad) < 1e-9 ? [{ elegido: c, cantidad: n }] : [];
  });
  if (caben.length !== 1) return undefined;
  // Settled when no other product comes near the best: the format is then the only one that holds it.
  // Whole kilos with no container said are counted in the format only when the words name that product
  // alone: "cien kilos de patatas" may be of a product the catalogue does not hold. Litres so said stay
  // litres: the user may count the product's own litres.
  const cubre = (c: Json) => consultaCubierta(p.consulta, String(c['descripcion'] ?? ''));
  const solo = claro || (cubre(caben[0]!.elegido) && candidatos.every((c) => sinFormato(c) === producto || !cubre(c)));
  // A part of a litre is no count of the product's litres: "un litro y medio de friegasuelos" is its 1,5 L.
  const parteDeUna = !Number.isInteger(p.cantidad) && solo;
  if (!envasado && dentro.length === 0 && p.cantidad >= 1 && !parteDeUna && (medida !== 'kg' || !solo)) return undefined;
  return { ...caben[0]!, claro };
}

/**
 * The words said, as said, name only what follows the description's "de", nothing of its head. A
 * product found by another name ("coca cola" for "Refresco de cola") was named by that name.
 */
function soloComplemento(consulta: string, descripcion: string): boolean {
  if (!consultaCubierta(consulta, descripcion)) return false;
  const ws = palabrasDe(normalizarTexto(descripcion));
  const de = ws.findIndex((w) => w === 'de' || w === 'del');
  if (de <= 0) return false;
  const cabeza = ws.slice(0, de).join(' ');
  return !normalizarTexto(consulta)
    .split(' ')
    .some((w) => w.length > 2 && consultaCubierta(w, cabeza));
}

const base = (c: Json) =>
  normalizarTexto(
    String(c['descripcion'] ?? '')
      .replace(TAMANOS_ORIGINAL, ' ')
      .replace(/\b(?:pack|caja|estuche)\s+\d+\b/giu, ' '),
  );
const sinUnidad = (c: Json) =>
  palabrasDe(normalizarTexto(String(c['descripcion'] ?? '')).replace(EN_PACK, ' '))
    .filter((w) => w !== '' && !SENCILLAS.has(w))
    .join(' ');

/**
 * Whether `pack` is a pack of smaller units of another size written ("Zumo de naranja botellín 20 cl
 * pack 6") of the product that `suelto` is sold as one by one, in no container or one a description
 * often leaves unsaid ("… brik 1 L"). Counted with no pack, no container and no size said, the units
 * are the product's own one by one. A pack that writes no size of its units may hold the very unit
 * ("Mejillones en escabeche pack 3" beside its "lata 115 g"), and a tub is a format of its own.
 */
export function packDeOtraUnidad(pack: Json, suelto: Json): boolean {
  const dp = String(pack['descripcion'] ?? '');
  const ds = String(suelto['descripcion'] ?? '');
  if (!ES_PACK.test(normalizarTexto(dp)) || ES_PACK.test(normalizarTexto(ds)) || sinFormato(pack) !== sinFormato(suelto)) return false;
  const suya = tamanosDe(dp);
  const otra = tamanosDe(ds);
  if (suya.length !== 1 || otra.length !== 1 || suya[0]!.medida !== otra[0]!.medida || suya[0]!.valor >= otra[0]!.valor) return false;
  return palabrasDe(normalizarTexto(ds)).every((w) => SIN_NOMBRAR.has(w) || !(SUELTAS.has(w) || Object.hasOwn(CONTENEDORES, w)));
}

/**
 * Whether `c` is the product chosen in another format that the units counted in `unidad` may
 * also mean: the same product, not a pack of the very unit chosen, naming no other container,
 * and, when it names none, counted in one a description may leave unsaid (cans, bottles), not a tub.
 */
function otroFormato(elegido: Json, c: Json, unidad: string): boolean {
  if (c === elegido || sinFormato(c) !== sinFormato(elegido)) return false;
  const ws = palabrasDe(normalizarTexto(String(c['descripcion'] ?? '')));
  const suyo = ws.includes(unidad) || SIN_NOMBRAR.has(unidad);
  return suyo && !ws.some((w) => (SUELTAS.has(w) && w !== unidad) || A_GRANEL_O_BULTO.has(w)) && sinUnidad(c) !== sinUnidad(elegido);
}
// Containers too big to be what cans or bottles are counted in: a barrel holds no can.
const A_GRANEL_O_BULTO = new Set(['barril', 'garrafa', 'bidon', 'saco', 'palet', 'bulto']);

/** Sold as one of the units a pack holds: no pack, and no bulk container ("Cerveza rubia barril 30 L" holds no cans). */
const unidadSola = (c: Json) => {
  const ws = palabrasDe(normalizarTexto(String(c['descripcion'] ?? '')));
  return unidadesDelPack(String(c['descripcion'] ?? '')) === 0 && !ws.some((w) => Object.hasOwn(CONTENEDORES, w));
};

const SIN_NOMBRE = new Set(['de', 'del', 'la', 'el', 'los', 'las', 'y', 'e', 'en']);
const MEDIDA_ESCRITA = /(?<![\p{L}\d])\d+(?:[.,]\d+)?\s?(?:kg|g|l|cl|ml|m)(?![\p{L}\d])/giu;
/** The words that name a product, in the singular: no size, pack, container, number or link ("Papel de aluminio 30 m": papel, aluminio). */
function nombreSolo(texto: string): Set<string> {
  const t = normalizarTexto(texto.replace(MEDIDA_ESCRITA, ' ').replace(/\b(?:pack|caja|estuche)\s+\d+\b/giu, ' '));
  return new Set(
    palabrasDe(t)
      .filter((w) => w !== '' && !/\d/.test(w) && !SIN_NOMBRE.has(w) && !SUELTAS.has(w) && !Object.hasOwn(CONTENEDORES, w) && !SENCILLAS.has(w))
      .map(singular),
  );
}

/** The product without its format: no size, dimensions, pack, container or "unidad" ("Mayonesa cubo 3,6 L": "mayonesa"). */
const sinFormato = (c: Json) =>
  palabrasDe(base(c))
    .filter((w) => !SUELTAS.has(w) && !Object.hasOwn(CONTENEDORES, w) && !SENCILLAS.has(w) && w !== '' && !/\d/.test(w))
    .join(' ');
// Without a weight or a volume, the area of its dimensions ("Bolsas de basura 85x105").
const DIMENSIONES = /(?<![\d,.])(\d+)x(\d+)(?![\d])/u;
const tamano = (c: Json) => {
  const d = String(c['descripcion'] ?? '');
  const x = DIMENSIONES.exec(d);
  return tamanosDe(d)[0]?.valor ?? (x ? Number(x[1]) * Number(x[2]) : undefined);
};

/**
 * Whether other formats of the product chosen may be the size asked for rather than it: bigger ones
 * for "grande", smaller for "pequeño", or of a size not written. A pack of units of no size written
 * holds smaller ones ("Atún en aceite de oliva pack 3" beside its "lata 900 g").
 */
function tallaDudosa(talla: 'grande' | 'pequeno', elegido: Json, otros: Json[]): boolean {
  const suyo = tamano(elegido);
  if (suyo === undefined) return otros.length > 0;
  return otros.some((c) => {
    const t = tamano(c);
    if (t === undefined) return talla === 'pequeno' || !ES_PACK.test(normalizarTexto(String(c['descripcion'] ?? '')));
    return talla === 'grande' ? t > suyo : t < suyo;
  });
}

/**
 * "La lejía grande": among the formats of the best product (the same
 * description but for its size and container), the biggest, or the smallest for
 * "pequeño". Sure when those formats settle it against the other products.
 */
function porTalla(talla: 'grande' | 'pequeno', validos: Json[], seguro: ReglaSeguro, consulta = ''): { elegido: Json; seguro: boolean } | undefined {
  const b = sinFormato(validos[0]!);
  // Formats with no weight, volume or dimensions at all are told by the count a box holds ("Tila caja 25 sobres").
  const suyos = validos.filter((c) => sinFormato(c) === b);
  const cuenta = (c: Json) => packDe(c) || undefined;
  const medida = suyos.some((c) => tamano(c) !== undefined) ? tamano : cuenta;
  const formatos = suyos.filter((c) => medida(c) !== undefined);
  if (formatos.length < 2) return undefined;
  const orden = [...formatos].sort((x, y) => (medida(x)! - medida(y)!) * (talla === 'grande' ? -1 : 1));
  if (medida(orden[0]!) === medida(orden[1]!)) return undefined;
  const elegido = { ...orden[0]!, puntos: Math.max(...formatos.map((c) => Number(c['puntos'] ?? 0))) };
  // Said by exactly its name, the product is not one that adds words to it ("patatas fritas" beside "patatas fritas congeladas").
  const exacto = sinFormato({ descripcion: consulta }) === b;
  const otros = validos.filter((c) => !formatos.includes(c) && !(exacto && sinFormato(c).startsWith(`${b} `)));
  return { elegido: orden[0]!, seguro: seguro([elegido, ...otros], validos) };
}

const TALLA_DICHA = /(?<![\p{L}\d])(?:grandes?|peque[nñ][oa]s?|chic[oa]s?)(?![\p{L}\d])/iu;
const TALLA_ROPA = /(?:^| )talla (xxl|xl|xs|s|m|l)(?= |$)/;
const PACKS_DICHOS = new Set(['pack', 'caja', 'paquete', 'estuche']);
const packDe = (c: Json) => unidadesDelPack(String(c['descripcion'] ?? ''));
const CONTENEDOR_SOLO = /^(?:paquete|pack|caja|estuche|garrafa|saco|barril|bid[oó]n|botella|bote|lata|tarro|cubo|bolsa|rollo|brik)\s+de\s/iu;
// Containers that alone may name what they hold, where the catalogue sells it so ("cinco barriles").
const NOMBRA_PRODUCTO = new Set(['barril', 'garrafa', 'bidon', 'saco', 'palet', 'bulto']);

/**
 * The spoken lines of a text. `leer` reads one piece (the whole-order reading
 * takes prices out first); `seguro` is the score rule for a line's
 * candidates. A piece naming two products joined by "y" and an article
 * becomes two lines when both sides find something; the second side keeps an
 * amount of its own, 1 when none is said. With `nombres`, a line its words
 * do not settle is tried with the catalogue's names for the everyday ones said
 * (the paid reading's candidates already try them).
 */
// "tres kilos de jamón york y chorizo tres kilos": after «y», a product and then its own weight is a line of its own.
const PESO_TRAS_Y = /^(.*\S)\s+y\s+(\p{L}[\p{L}\s]*?)\s+(\d+(?:,\d+)?)\s(kg|l)$/iu;
function pesoTrasY<T extends PiezaDicha>(p: T): T[] {
  const m = p.dicha && !DE_PESO_AL_FINAL.test(p.frase.trim()) ? PESO_TRAS_Y.exec(p.consulta.trim()) : null;
  if (!m || sinContenido(m[1]!) || sinContenido(m[2]!) || numerosDichos(m[2]!).length > 0) return [p];
  const derecha = `${m[2]!} ${m[3]!} ${m[4]!}`;
  const y = p.frase.lastIndexOf(' y ');
  // The second line says nothing of the first's container, size word or count.
  const {
    talla: _t,
    heredada: _h,
    cabeza: _c,
    contadas: _n,
    cada: _e,
    envasado: _v,
    soloFormato: _f,
    kilosDudosos: _k,
    sinSuTamano: _s,
    ...suyo
  } = p;
  return [
    { ...p, consulta: m[1]!, frase: y > 0 ? p.frase.slice(0, y) : p.frase },
    { ...suyo, frase: y > 0 ? p.frase.slice(y + 3) : derecha, consulta: derecha, cantidad: 1, dicha: false, limpia: true, unidad: '' } as T,
  ];
}

export function* lineasLeidas<T extends PiezaDicha>(
  texto: string,
  leer: (frase: string) => T,
  seguro: ReglaSeguro = porPuntos,
  cubierta: ReglaCubierta = porPalabras,
  nombres = false,
): Lectura<
  (Omit<T, DeLaPieza> & {
    seguro: boolean;
    candidatos: Json[];
  })[]
> {
  const r: ReturnType<typeof lineaDe<T>>[] = [];
  // Not settled by its own words, a line said as "N de …" is tried with the noun of the line before:
  // as said, then as the product settled there names it ("coca cola zero y otro de limón": "refresco");
  // each with the "de" the noun takes before what it is of ("ocho de zumo de naranja, cuatro de
  // melocotón": "zumo de melocotón"), then without it.
  function* conLaDeAntes(p: T, linea: ReturnType<typeof lineaDe<T>>): Generator<string, ReturnType<typeof lineaDe<T>>, Json[]> {
    if (linea.seguro || !p.cabeza) return linea;
    const antes: { seguro: boolean; candidatos: Json[] } | undefined = r[r.length - 1];
    const nombre: string = antes?.seguro ? (normalizarTexto(String(antes.candidatos[0]?.['descripcion'] ?? '')).split(' ')[0] ?? '') : '';
    const cabezas: string[] = [...new Set([p.cabeza, nombre])].filter((c) => c.length >= 3 && !normalizarTexto(p.consulta).split(' ').includes(c));
    for (const consulta of cabezas.flatMap((c) => [`${c} de ${p.consulta}`, `${c} ${p.consulta}`])) {
      const conCabeza = lineaDe({ ...p, consulta }, yield consulta, seguro, cubierta);
      if (conCabeza.seguro) return { ...conCabeza, consulta: p.consulta };
    }
    return linea;
  }
  // The line split off after "y" and an article that had no amount said, while it is the last one.
  let sinCantidad: (typeof r)[number] | undefined;
  // Lines read from a product said with no amount of its own.
  const sinNingunaCantidad = new WeakSet<(typeof r)[number]>();
  // Not settled by the words as said, by the catalogue's names for the everyday ones said ("coca cola").
  function* conLosNombres(p: T, linea: ReturnType<typeof lineaDe<T>>): Generator<string, [ReturnType<typeof lineaDe<T>>, string], Json[]> {
    const conNombres = nombres && !linea.seguro ? conNombresDelCatalogo(p.consulta) : '';
    if (conNombres && conNombres !== normalizarTexto(p.consulta)) {
      const otra = lineaDe({ ...p, consulta: conNombres }, yield conNombres, seguro, cubierta);
      if (otra.seguro || (linea.candidatos.length === 0 && otra.candidatos.length > 0)) return [{ ...otra, consulta: p.consulta }, conNombres];
    }
    // The container counted may be part of the everyday name: "veinte barras de pan" are bars of bread. The paid
    // reading tries the names on the query alone, without the container: this is for both readings.
    const conEnvase = !linea.seguro && p.unidad !== '' ? `${p.unidad} de ${normalizarTexto(p.consulta)}` : '';
    const nombrado = conEnvase ? conNombresDelCatalogo(conEnvase) : '';
    if (nombrado && nombrado !== conEnvase && !nombrado.startsWith(`${p.unidad} de `)) {
      const otra = lineaDe({ ...p, consulta: nombrado }, yield nombrado, seguro, cubierta);
      if (otra.seguro) return [{ ...otra, consulta: p.consulta }, nombrado];
    }
    return [linea, p.consulta];
  }
  // Whether the catalogue's names for the words find anything.
  function* conNombre(consulta: string): Generator<string, boolean, Json[]> {
    const otra = nombres ? conNombresDelCatalogo(consulta) : '';
    return otra !== '' && otra !== normalizarTexto(consulta) && (yield otra).length > 0;
  }
  for (const p of piezasPedido(texto, leer).flatMap(pesoTrasY)) {
    // "cinco barriles y los portes": the container counted is all the first product said.
    const mismo = Y_MISMO.exec(p.consulta);
    const propia = Y_ARTICULO.exec(p.consulta) ?? (mismo ? [mismo[0], mismo[1]!, mismo[3]!] : null);
    const y = propia ?? (NOMBRA_PRODUCTO.has(p.unidad) && p.dicha ? Y_ARTICULO.exec(`${p.unidad} ${p.consulta}`) : null);
    if (y) {
      // Only the "y" left over after the container cast doubt on the amount, and it is gone.
      // A size word said after the "y" is the second product's: "dos docenas de huevos y la lejía grande".
      const fraseDerecha = p.talla ? Y_ARTICULO.exec(p.frase)?.[2] : undefined;
      const tallaDerecha = fraseDerecha !== undefined && TALLA_DICHA.test(fraseDerecha);
      const { talla: _t, ...sinTalla } = p;
      // Both may say one: "la lejía grande y el friegasuelos pequeño" keeps the first's for the first.
      const tallaIzquierda = tallaDerecha ? TALLA_DICHA.exec(Y_ARTICULO.exec(p.frase)?.[1] ?? '')?.[0] : undefined;
      const suTalla = tallaIzquierda ? { talla: normalizarTexto(tallaIzquierda).startsWith('grande') ? 'grande' : 'pequeno' } : {};
      const izquierda = { ...(tallaDerecha ? { ...sinTalla, ...suTalla } : p), consulta: y[1]!.trim(), ...(propia ? {} : { limpia: true }) } as T;
      // "… y el paquete de servilletas": a container said with its article is one of it.
      const conArticulo = tallaDerecha ? fraseDerecha : y[2]!;
      const segunda = conArticulo.replace(/^(?:el|la|los|las)\s+/iu, '');
      const dicha = leer(/^(?:el|la)\s/iu.test(conArticulo) && CONTENEDOR_SOLO.test(segunda) ? `1 ${segunda}` : segunda);
      // "el pimentón y la pimienta, dos de cada": the amount said of each is the second's too.
      const derecha = p.cada !== undefined && !dicha.dicha ? { ...dicha, cantidad: p.cada, dicha: true, limpia: dicha.limpia && p.limpia } : dicha;
      // Each side may name its product by an everyday name ("un kilo de chorizo y el jamón york").
      const ci = yield izquierda.consulta;
      const cd = yield derecha.consulta;
      if ((ci.length > 0 || (yield* conNombre(izquierda.consulta))) && (cd.length > 0 || (yield* conNombre(derecha.consulta)))) {
        const [izquierdaLeida] = yield* conLosNombres(izquierda, lineaDe(izquierda, ci, seguro, cubierta));
        // "dos cajas de tercios de tostada, tres de especial y los portes": the first side may be said as "N de …" too.
        const primera = yield* conLaDeAntes(izquierda, izquierdaLeida);
        const segundaDicha = { ...derecha, frase: y[2]!.trim() };
        const [segundaLeida] = yield* conLosNombres(segundaDicha, lineaDe(segundaDicha, cd, seguro, cubierta));
        r.push(primera, segundaLeida);
        if (!derecha.dicha) sinCantidad = r[r.length - 1];
        continue;
      }
    }
    // "… de agua de manantial y cuatro garrafas": an amount and a container alone may be of the product before,
    // when it is sold so; else the container alone may name its product ("… y dos barriles").
    const antes = r[r.length - 1];
    // "el salchichón, cinco kilos y el bacon …": an amount said before «y» and the next product may be
    // the amount of the product said before it with none: that line is no certainty.
    if (antes?.seguro && sinNingunaCantidad.has(antes) && p.dicha && /^y\s|\sy$/u.test(p.consulta)) r[r.length - 1] = { ...antes, seguro: false };
    const soloEnvase =
      antes !== undefined && p.dicha && p.unidad === '' && SOLO_UNIDAD.test(p.consulta.trim()) && productoDicho(antes.consulta) !== '';
    if (soloEnvase) {
      const suya = leer(`${p.frase} de ${productoDicho(antes.consulta)}`);
      const otra = lineaDe(suya, yield suya.consulta, seguro, cubierta);
      // "… y la sal fina, un kilo": the second product said with no amount of its own gets the one said
      // after it, in place of the 1 it was given; not another line of it.
      if (antes === sinCantidad && otra.candidatos.length > 0) {
        r[r.length - 1] = otra;
        continue;
      }
      if (otra.seguro) {
        // "cincuenta kilos de patatas congeladas, veinte bolsas": the same amount said again in its containers is that line.
        const nombre = (l: { candidatos: Json[] }) => l.candidatos[0]?.['descripcion'];
        const mismaLinea = antes.cantidad === otra.cantidad && nombre(antes) !== undefined && nombre(antes) === nombre(otra);
        // "veinticinco kilos de harina, un saco": the kilos counted in the kilo format are the sack named after them.
        const pesoDe = (l: { cantidad: number; candidatos: Json[] }) => {
          const t = l.candidatos[0] ? tamanosDe(String(l.candidatos[0]['descripcion'] ?? '')).filter((x) => x.medida === 'kg') : [];
          return t.length === 1 ? l.cantidad * t[0]!.valor : undefined;
        };
        const mismoPeso =
          !antes.seguro &&
          antes.candidatos[0] !== undefined &&
          sinFormato(antes.candidatos[0]) === sinFormato(otra.candidatos[0]!) &&
          pesoDe(antes) !== undefined &&
          Math.abs(pesoDe(antes)! - (pesoDe(otra) ?? -1)) < 1e-9;
        if (mismaLinea || mismoPeso) r[r.length - 1] = otra;
        else r.push(otra);
        continue;
      }
    }
    const [leida, buscada] = yield* conLosNombres(p, lineaDe(p, yield p.consulta, seguro, cubierta));
    // Not of the product before, a container alone is no certainty of another product sold in it too:
    // "el atún en aceite, cuatro packs" is no "Yogur natural pack 4"; "… y dos barriles" is the one barrel sold.
    const raiz = normalizarTexto(p.consulta).trim().slice(0, 4);
    const enEse = (c: Json) => palabrasDe(normalizarTexto(String(c['descripcion'] ?? ''))).some((w) => w.startsWith(raiz));
    const otroEnEse = leida.candidatos.slice(1).some(enEse);
    let linea = soloEnvase && otroEnEse ? { ...leida, seguro: false } : leida;
    // "cinco sobres de jamón loncheado": a sachet counted of what is sold in small packets of grams, with no
    // sachets of it in the catalogue, is one of those packets.
    const sobres = !linea.seguro && p.contadas ? /^sobres? de (.+)$/u.exec(normalizarTexto(p.consulta)) : null;
    const nombraSobres = (c: Json) => palabrasDe(normalizarTexto(String(c['descripcion'] ?? ''))).includes('sobres');
    if (sobres && !linea.candidatos.some(nombraSobres)) {
      const pieza = { ...p, consulta: sobres[1]!, unidad: 'paquete', contadas: false };
      const otra = lineaDe(pieza, yield pieza.consulta, seguro, cubierta);
      const elegido = otra.candidatos[0];
      const enGramos = elegido !== undefined && tamanosDe(String(elegido['descripcion'] ?? '')).some((t) => t.medida === 'kg' && t.valor < 1);
      if (otra.seguro && enGramos && !otra.candidatos.some(nombraSobres) && !ES_PACK.test(normalizarTexto(String(elegido['descripcion'] ?? ''))))
        linea = { ...otra, consulta: p.consulta };
    }
    // Kilos said after a product sold in no such size are its amount, not its format: "chorizo tres kilos" is
    // three of the kilo; "arroz redondo cinco kilos", with a sack of five, stays that sack.
    const pesoAlFinal = !linea.seguro && !p.dicha && !p.tras && !DE_PESO_AL_FINAL.test(p.frase.trim()) ? PESO_AL_FINAL.exec(p.consulta.trim()) : null;
    if (pesoAlFinal) {
      const v = Number(pesoAlFinal[2]!.replace(',', '.'));
      const medida = pesoAlFinal[3]!.toLowerCase();
      const suyos = linea.candidatos.filter((c) => consultaCubierta(pesoAlFinal[1]!, String(c['descripcion'] ?? '')));
      const deEseTamano = suyos.some((c) => tamanosDe(String(c['descripcion'] ?? '')).some((t) => t.medida === medida && t.valor === v));
      if (v > 0 && suyos.length > 0 && suyos[0] === linea.candidatos[0] && !deEseTamano) {
        const pieza = { ...p, consulta: pesoAlFinal[1]!, cantidad: v, dicha: true, unidad: medida, tras: true };
        const otra = lineaDe(pieza, yield pieza.consulta, seguro, cubierta);
        if (otra.candidatos.length > 0) linea = { ...otra, consulta: p.consulta };
      }
    }
    // "paquetes de servilletas de treinta": the number read as the pack's count that no pack holds
    // may be what the product is ("30x30").
    const cuenta = / pack (\d+)$/.exec(p.consulta);
    const producto = cuenta ? p.consulta.slice(0, cuenta.index) : '';
    const conEsaCuenta = (c: Json) => packDe(c) === Number(cuenta?.[1]) && consultaCubierta(producto, String(c['descripcion'] ?? ''));
    // Only a number said last, after the product, may be that: "un pack de cuarenta servilletas" counts
    // the pack, and is read so only of a pack of forty ("un estuche de treinta huevos": "estuche 30").
    const alFinal = cuenta !== null && numeroDicho(normalizarTexto(p.frase).split(' ').pop() ?? '') === Number(cuenta[1]);
    // So is a pack of that count that scored low by another name for it ("caja 100" for "pack 100").
    if (!linea.seguro && cuenta && PACKS_DICHOS.has(p.unidad)) {
      const deNumero = `${producto} de ${cuenta[1]}`;
      const otra = lineaDe({ ...p, consulta: deNumero }, yield deNumero, seguro, cubierta);
      const suyo = otra.candidatos[0] !== undefined && packDe(otra.candidatos[0]) === Number(cuenta[1]);
      if (otra.seguro && (suyo || (alFinal && !linea.candidatos.some(conEsaCuenta)))) linea = { ...otra, consulta: p.consulta };
      // With no pack of that count at all, the number may be the size ("dos cajas de ginebra de setenta"): offered, in doubt.
      else if (alFinal && linea.candidatos.length === 0) {
        const n = Number(cuenta[1]);
        const botella = n >= 20 && n < 100 ? `${producto} ${n} cl` : deNumero;
        const deTamano = botella === deNumero ? otra : lineaDe({ ...p, consulta: botella }, yield botella, seguro, cubierta);
        if (deTamano.candidatos.length > 0) linea = { ...deTamano, seguro: false, consulta: p.consulta };
      }
    }
    // "aceite de girasol de cinco": a bare number said last is the product's size in litres or in kilos, when
    // just one of the two settles it.
    const numeroAlFinal = / de (\p{L}+)$/u.exec(p.consulta);
    const tamanoDicho = numeroAlFinal ? numeroDicho(numeroAlFinal[1]!) : undefined;
    if (!linea.seguro && numeroAlFinal && tamanoDicho !== undefined && Number.isInteger(tamanoDicho) && tamanoDicho >= 2 && tamanoDicho < 10) {
      // "… de los de tres": the ones of that number, a size or a pack's count.
      const producto = p.consulta.slice(0, numeroAlFinal.index).replace(/ de (?:los|las)$/u, '');
      const leidas: ReturnType<typeof lineaDe<T>>[] = [];
      for (const consulta of [`${producto} ${tamanoDicho} l`, `${producto} ${tamanoDicho} kg`, `${producto} pack ${tamanoDicho}`]) {
        leidas.push(lineaDe({ ...p, consulta }, yield consulta, seguro, cubierta));
      }
      const seguras = leidas.filter((l) => l.seguro);
      if (seguras.length === 1) linea = { ...seguras[0]!, consulta: p.consulta };
    }
    // "packs de tres latas de atún": a can or a brik said of a pack whose name leaves it unsaid ("Atún … pack 3"),
    // when that name says no other container either.
    const envaseEnPack = / (?:lata|brik) (pack \d+)$/u.exec(p.consulta);
    if (!linea.seguro && envaseEnPack) {
      const sinEl = `${p.consulta.slice(0, envaseEnPack.index)} ${envaseEnPack[1]}`;
      const otra = lineaDe({ ...p, consulta: sinEl }, yield sinEl, seguro, cubierta);
      const elegido = otra.candidatos[0];
      const otroEnvase = elegido !== undefined && palabrasDe(normalizarTexto(String(elegido['descripcion'] ?? ''))).some((w) => SUELTAS.has(w));
      if (otra.seguro && !otroEnvase) linea = { ...otra, consulta: p.consulta };
    }
    // A can or a bottle counted was added to the words; the product may come in another format
    // that does not name it ("Tomate triturado 800 g" beside its "lata 3 kg"): then it is no certainty.
    const sinEnvase = SIN_NOMBRAR.has(p.unidad) && buscada.endsWith(` ${p.unidad}`) ? buscada.slice(0, -p.unidad.length - 1) : '';
    if (linea.seguro && sinEnvase && linea.candidatos[0]) {
      const elegido = linea.candidatos[0];
      const otros = yield sinEnvase;
      const producto = sinFormato(elegido);
      // With a size word ("dos latas pequeñas de atún") the size picked among the formats sold in the
      // container; when that container has only the one, another format ("pack 3") may be the size meant.
      const dudosa = p.talla
        ? linea.candidatos.filter((c) => sinFormato(c) === producto).length === 1 &&
          tallaDudosa(
            p.talla,
            elegido,
            otros.filter((c) => c['idproducto'] !== elegido['idproducto'] && sinFormato(c) === producto),
          )
        : otros.some(
            (c) =>
              c['idproducto'] !== elegido['idproducto'] &&
              otroFormato(elegido, c, p.unidad) &&
              consultaCubierta(sinEnvase, String(c['descripcion'] ?? '')) &&
              // Eight cans are no number of packs of three: the pack cannot be what was counted.
              (unidadesDelPack(String(c['descripcion'] ?? '')) <= 1 || p.cantidad % unidadesDelPack(String(c['descripcion'] ?? '')) === 0),
          );
      if (dudosa) linea = { ...linea, seguro: false };
    }
    // An amount said after words that name nothing ("…, me equivoco, cuatro") may be a correction of the
    // line before: that line is no certainty either.
    const dicha = yield* conLaDeAntes(p, linea);
    // So do words alone that name nothing ("…, corrijo, cuatro de chorizo"): they may be one.
    if (antes?.seguro && dicha.candidatos.length === 0 && (p.dicha ? p.tras : true)) {
      r[r.length - 1] = { ...antes, seguro: false };
    }
    // An amount that reads nothing but names with its article the product of a line before ("…, no, el
    // chorizo que sean cuatro") may be a new amount of it: that line is no certainty.
    if (dicha.candidatos.length === 0 && p.dicha) {
      const dichas = normalizarTexto(p.frase).split(' ');
      r.forEach((l, i) => {
        const nombre = normalizarTexto(String(l.candidatos[0]?.['descripcion'] ?? '')).split(' ')[0] ?? '';
        const referido = dichas.some((w, j) => w === nombre && /^(?:el|la|los|las|del)$/u.test(dichas[j - 1] ?? ''));
        if (l.seguro && nombre.length >= 3 && referido) r[i] = { ...l, seguro: false };
      });
    }
    // "tres de salchichón, de chorizo": a product said with "de" and no amount after a line is said of that
    // line's amount, or in place of its product: neither line is a certainty.
    if (antes && !p.dicha && /^del?\s/iu.test(p.frase)) {
      r[r.length - 1] = { ...antes, seguro: false };
      r.push({ ...dicha, seguro: false });
      continue;
    }
    if (!p.dicha) sinNingunaCantidad.add(dicha);
    r.push(dicha);
  }
  return r;
}

/** The free reading: the lines the app and "voz_buscar" give for the words. */
export function* lineasLibres(texto: string): Lectura<LineaDicha[]> {
  return yield* lineasLeidas(texto, leerPieza, porPuntos, porPalabras, true);
}
