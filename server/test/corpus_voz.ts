// The corpora of dictated orders and how a reading of one is scored against
// what was meant. The repository's own (datos/pedidos_dichos.json) is a
// regression set; the orders in bench/dictados/ were written by people who
// never saw the readers, in tuning parts and a held-out part.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface PedidoDichoEsperado {
  texto: string;
  /** A whole order said in one go (read by "voz_todo"); otherwise a line phrase said once the client is chosen. */
  entero: boolean;
  /** For a whole order: the client it names, or null when it names none. */
  cliente?: string | null;
  /** Amount and exact catalogue description; null when the words pick no one product of the catalogue. */
  lineas: [cantidad: number, descripcion: string | null][];
  fenomenos?: string[];
}

function leer(ruta: string): PedidoDichoEsperado[] {
  const pedidos = JSON.parse(readFileSync(ruta, 'utf8')).pedidos as Partial<PedidoDichoEsperado>[];
  // The first corpus marks a whole order by naming its client.
  return pedidos.map((p) => ({ ...p, entero: p.entero ?? p.cliente !== undefined }) as PedidoDichoEsperado);
}

export const CORPUS: PedidoDichoEsperado[] = leer(join(import.meta.dirname, 'datos', 'pedidos_dichos.json'));

const DICTADOS = join(import.meta.dirname, '..', 'bench', 'dictados');

/** The parts of the written corpus that the readers may be tuned on, read order by order. */
export const PARTES_AJUSTE = [
  'ajuste',
  'ajuste2',
  'ajuste3',
  'ajuste4',
  'ajuste5',
  'ajuste6',
  'ajuste7',
  'ajuste8',
  'ajuste9',
  'ajuste10',
  'ajuste11',
  'ajuste12',
  'ajuste13',
  'ajuste14',
] as const;
/** The part held out: measured in totals only, never read while changing the readers. */
export const PARTE_RESERVA = 'reserva13';
export type ParteCorpus = (typeof PARTES_AJUSTE)[number] | typeof PARTE_RESERVA;

/** One part of the written corpus, empty when it is not there. */
export function parteCorpus(parte: ParteCorpus): PedidoDichoEsperado[] {
  const ruta = join(DICTADOS, `${parte}.json`);
  return existsSync(ruta) ? leer(ruta) : [];
}

export interface LineaLeida {
  cantidad: number;
  seguro: boolean;
  candidatos: { descripcion: string }[];
}

export interface Nota {
  /** Every amount meant, in order, and no other line. */
  cantidades: boolean;
  /** Products meant that the reading settled. */
  productos: number;
  /** Lines that name one product. */
  definidos: number;
  /** Lines that the words leave open but the reading settled anyway: a guess. */
  adivinadas: number;
  /** Lines meant that the reading got right: the product settled with its amount, or an open line left as a doubt. */
  bien: number;
  /** Lines the reading took as sure that are not a line meant (wrong product, wrong amount, or no product meant). */
  segurasMal: number;
  /** The whole order right: every line right, no sure line wrong, and the client when one is read. */
  entero: boolean;
}

const desc = (l: LineaLeida | undefined) => l?.candidatos[0]?.descripcion;

/**
 * Lines are paired in order when the reading has as many as were meant;
 * otherwise each line meant takes the first unpaired line read that matches
 * it, so a line split or joined wrongly costs only the lines it touches.
 */
export function puntuarLectura(e: PedidoDichoEsperado, lineas: readonly LineaLeida[], cliente?: string | null): Nota {
  const cantidades = lineas.length === e.lineas.length && e.lineas.every(([c], i) => lineas[i]!.cantidad === c);
  let productos = 0;
  let adivinadas = 0;
  e.lineas.forEach(([, d], i) => {
    const l = lineas[i];
    if (d !== null && l?.seguro && desc(l) === d) productos++;
    if (d === null && l?.seguro) adivinadas++;
  });
  const acierta = ([c, d]: [number, string | null], l: LineaLeida) => l.cantidad === c && (d === null ? !l.seguro : l.seguro && desc(l) === d);
  const usadas = new Set<number>();
  let bien = 0;
  e.lineas.forEach((m, i) => {
    const enOrden = lineas.length === e.lineas.length && acierta(m, lineas[i]!) ? i : -1;
    const j = enOrden >= 0 ? enOrden : lineas.findIndex((l, k) => !usadas.has(k) && acierta(m, l));
    if (j >= 0) {
      usadas.add(j);
      bien++;
    }
  });
  const segurasMal = lineas.filter((l, k) => l.seguro && !usadas.has(k)).length;
  const clienteBien = cliente === undefined || cliente === (e.cliente ?? null);
  return {
    cantidades,
    productos,
    definidos: e.lineas.filter(([, d]) => d !== null).length,
    adivinadas,
    bien,
    segurasMal,
    entero: cantidades && bien === e.lineas.length && segurasMal === 0 && clienteBien,
  };
}
