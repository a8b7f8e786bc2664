// What the paid reading tries besides the words as said: the catalogue's names
// for what people call things by brand or habit ("coca cola" is the cola
// refresco, "jamón york" the cooked ham), the words in the singular, and a
// score that favours the size and pack said ("1,5 l", "pack 6") over the
// product's other formats.
import { packDeOtraUnidad } from 'comun/lectura';
import { NOMBRES, nombresEnSingular, singular } from 'comun/nombres';
import { consultaCubierta, normalizarTexto } from 'comun/texto';

const ENVASE_AL_FINAL = / (?:lata|botellin|tercio|brik)$/;

/** Other queries worth trying for a spoken query, best guesses first; never the query itself. */
export function variantes(consulta: string): string[] {
  const q = normalizarTexto(consulta);
  const r = new Set<string>();
  const dicha = nombresEnSingular(q);
  let todas = dicha;
  for (const [patron, nombre] of NOMBRES) {
    if (!patron.test(dicha)) continue;
    patron.lastIndex = 0;
    const una = dicha.replace(patron, nombre);
    patron.lastIndex = 0;
    r.add(una);
    todas = todas.replace(patron, nombre);
    patron.lastIndex = 0;
  }
  r.add(todas);
  // The container counted was added to the words ("diez latas de bonito"); a product may not name it.
  for (const v of [...r, q]) r.add(v.replace(ENVASE_AL_FINAL, '').trim());
  for (const v of [...r, q]) r.add(v.split(' ').map(singular).join(' '));
  // The catalogue sells some packs as boxes ("75 cl caja 6").
  for (const v of [...r, q])
    if (/\bpack \d/.test(v)) {
      r.add(v.replace(/\bpack (\d)/g, 'caja $1'));
      r.add(v.replace(/\bpack (\d)/g, 'estuche $1'));
    }
  r.delete(q);
  return [...r].filter((v) => v.trim() !== '');
}

// "1 5 l" is 1,5 L as normalised; after another figure ("mezcla 70 30 1 kg", from "70/30 1 kg") only the last one is the size.
const TAMANO = /(?:(?<!\d)(?:^| )(\d+ \d+)|(?:^| )(\d+)) (l|cl|ml|kg|g|m)(?= |$)/g;
const PACK = /(?:^| )(?:pack|caja|estuche) (\d+)(?= |$)/g;
const BASE: Record<string, [string, number]> = { l: ['ml', 1000], cl: ['ml', 10], ml: ['ml', 1], kg: ['g', 1000], g: ['g', 1], m: ['m', 1] };

/** The sizes of a normalised text in a common unit ("0 5 l" and "500 ml" are both "500 ml"). */
const tamanos = (t: string) =>
  [...t.matchAll(TAMANO)].map((m) => {
    const [base, factor] = BASE[m[3]!]!;
    return `${Math.round(Number((m[1] ?? m[2]!).replace(' ', '.')) * factor)} ${base}`;
  });
const packs = (t: string) => [...t.matchAll(PACK)].map((m) => m[1]!);

const TALLA = /(?:^| )talla (xxl|xl|xs|s|m|l)(?= |$)/;
// Words that make a product another one: "sin azúcar", "con gas", "alto oleico".
const MODIFICADORES = ['sin', 'con', 'alto', 'light', 'zero', 'descafeinado'];

/**
 * A score change for the size and pack said: the product of that size gains,
 * one of another size loses, and a product with a modifier not said ("sin
 * azúcar") loses.
 */
export function ajusteFormato(consulta: string): (descripcion: string, puntos: number) => number {
  const q = normalizarTexto(consulta);
  const palabras = new Set(q.split(' '));
  const t = tamanos(q);
  const p = packs(q);
  const talla = TALLA.exec(q)?.[1];
  return (desc, puntos) => {
    let r = puntos;
    const td = tamanos(desc);
    for (const x of t) r += td.includes(x) ? 12 : td.some((y) => y.split(' ')[1] === x.split(' ')[1]) ? -12 : 0;
    const pd = packs(desc);
    for (const x of p) r += pd.includes(x) ? 12 : pd.length > 0 ? -12 : -6;
    for (const w of desc.split(' ')) if (MODIFICADORES.includes(w) && !palabras.has(w)) r -= 15;
    // "Natural" is the kind meant when no other is said ("café en grano" is the natural one, not the blend).
    if (!palabras.has('natural') && desc.split(' ').includes('natural') && consultaCubierta(q, desc)) r += 15;
    const td2 = TALLA.exec(desc)?.[1];
    if (talla && td2) r += td2 === talla ? 12 : -12;
    return r;
  };
}

/**
 * The modifier not said weighs only against a product without it: when every candidate has it
 * ("Almendras fritas con sal" in all its sizes), its loss is given back.
 */
export function sinModificadorComun<T extends { descripcion: string; puntos: number }>(lista: T[], consulta: string): T[] {
  const palabras = new Set(normalizarTexto(consulta).split(' '));
  const descs = lista.map((c) => normalizarTexto(c.descripcion).split(' '));
  const comunes = MODIFICADORES.filter((w) => !palabras.has(w) && descs.length > 0 && descs.every((d) => d.includes(w))).length;
  return comunes === 0 ? lista : lista.map((c) => ({ ...c, puntos: Math.min(100, c.puntos + 15 * comunes) }));
}

/** A normalised description has a pack or box of several ("pack 6", "caja 60"). */
export const esPack = (desc: string) => packs(desc).length > 0;

const sinPack = (desc: string) => desc.replace(PACK, '').trim();

/**
 * Without a pack said, the single unit comes before the pack of the same
 * product ("Agua mineral 1,5 L" before its "pack 6"); a product sold only by
 * the box keeps its score, and so does a pack beside another format
 * ("Yogur natural pack 4" beside the "cubo 1 kg"): which one was meant is
 * not said.
 */
export function preferirSueltos<T extends { descripcion: string; puntos: number }>(lista: T[], consulta: string): T[] {
  if (packs(normalizarTexto(consulta)).length > 0) return lista;
  const sueltos = lista.map((c) => normalizarTexto(c.descripcion)).filter((d) => !esPack(d));
  // So does a pack of smaller units of another size beside the one unit the product is sold as
  // ("Zumo de naranja botellín 20 cl pack 6" beside its "brik 1 L").
  // Not when a pack was said at all ("néctar de albaricoque en pack").
  const packDicho = /(?:^| )(?:pack|caja|estuche|paquete)(?: |$)/.test(normalizarTexto(consulta));
  const sueltosEnLista = packDicho ? [] : lista.filter((c) => !esPack(normalizarTexto(c.descripcion)));
  const r = lista.map((c) => {
    const d = normalizarTexto(c.descripcion);
    if (!esPack(d)) return c;
    const base = sinPack(d);
    const suyos = sueltosEnLista.filter((s) => packDeOtraUnidad(c, s));
    const cede = sueltos.some((s) => s === base || s === `${base} unidad`) || suyos.length === 1;
    return cede ? { ...c, puntos: c.puntos - 10 } : c;
  });
  return r.sort((a, b) => b.puntos - a.puntos || a.descripcion.length - b.descripcion.length);
}
