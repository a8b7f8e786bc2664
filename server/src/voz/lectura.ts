// The server's two readings of dictated articles. The plain one ("voz_buscar")
// is the app's own `lineasDichas` over the server's catalogue: the same
// grammar, the same scores, the same rule for "seguro". The paid one
// ("voz_ia", and the lines of "voz_todo") starts from the same result and
// only adds to it: fillers, corrections and sizes in words are read, and when
// the words as said do not settle a product, the catalogue's names for them
// and the size said are tried as well. A line is sure only when its amount
// and its product were both read cleanly.
import { esSeguro } from 'comun/dichas';
import { BUSCADOS, CANDIDATOS, leerEsperando, lineaDe, lineasLeidas, lineasLibres, type DeLaPieza } from 'comun/lectura';
import { leerPieza, type PiezaDicha } from 'comun/pedido';
import { consultaCubierta, normalizarTexto, PUNTOS_TODAS_LAS_PALABRAS } from 'comun/texto';
import type { Db } from '../db/conexion.ts';
import { candidatosProducto, type Candidato } from './candidatos.ts';
import { ajusteFormato, preferirSueltos, sinModificadorComun, variantes } from './variantes.ts';

type Json = Record<string, unknown>;

/** Pieces of one request that are searched; the rest come back without candidates. */
export const MAX_PIEZAS = 24;
/** Queries searched in one request: one per piece, two for a piece naming two products. */
const MAX_CONSULTAS = MAX_PIEZAS;

export interface LineaServidor {
  frase: string;
  cantidad: number;
  consulta: string;
  seguro: boolean;
  candidatos: Candidato[];
  [clave: string]: unknown;
}

// Each piece is a few quick queries; between pieces other requests get their turn.
const turno = () => new Promise<void>((r) => setImmediate(r));

/** The plain reading: what the app's offline catalogue would answer. */
export async function lineasLlanas(db: Db, texto: string): Promise<LineaServidor[]> {
  let i = 0;
  return leerEsperando(lineasLibres(texto), async (consulta) => {
    const candidatos = i++ < MAX_CONSULTAS ? await candidatosProducto(db, consulta, { max: BUSCADOS }) : [];
    await turno();
    return candidatos;
  }) as Promise<LineaServidor[]>;
}

/** Best of several candidate lists: each product with its highest score, best first. */
function juntar(listas: Candidato[][], max: number): Candidato[] {
  const mejor = new Map<number, Candidato>();
  for (const lista of listas)
    for (const c of lista) {
      const visto = mejor.get(c.idproducto);
      if (!visto || c.puntos > visto.puntos) mejor.set(c.idproducto, c);
    }
  return [...mejor.values()].sort((a, b) => b.puntos - a.puntos || a.descripcion.length - b.descripcion.length).slice(0, max);
}

/**
 * Sure by the looser reading too: every word said is in the first product
 * (it scores at least what all the words found give) and no other comes near.
 */
function claro(c: readonly Candidato[]): boolean {
  if (esSeguro(c)) return true;
  const [primero, segundo] = c;
  return primero !== undefined && primero.puntos >= PUNTOS_TODAS_LAS_PALABRAS && (segundo === undefined || primero.puntos - segundo.puntos >= 15);
}

export interface Sueltos {
  candidatos: Candidato[];
  seguro: boolean;
}

// The candidates whose name accounts for every word of the query (or of the
// variant of it) that found them: only they can make a sure line.
const cubiertos = new WeakSet<Candidato>();
const marcar = (lista: Candidato[], q: string) => {
  for (const c of lista) if (consultaCubierta(q, c.descripcion) || normalizarTexto(q) === normalizarTexto(c.referencia)) cubiertos.add(c);
  return lista;
};
const estaCubierto = (c: Json) => cubiertos.has(c as Candidato);

// A pack's score before it gave way to the single unit of the same product: said in a
// container ("dos cajas de …"), the packs are what was asked for and keep their own.
const sinCeder = new WeakMap<Candidato, number>();
function cederASueltos(lista: Candidato[], q: string): Candidato[] {
  const antes = new Map(lista.map((c) => [c.idproducto, c.puntos]));
  const r = preferirSueltos(lista, q);
  for (const c of r) if (antes.get(c.idproducto) !== c.puntos) sinCeder.set(c, antes.get(c.idproducto)!);
  return r;
}
/** Sure among the products sold in the container said, by their own scores. */
const claroEnEnvase = (validos: Json[]) =>
  claro(validos.map((c) => ({ ...c, puntos: sinCeder.get(c as Candidato) ?? Number(c['puntos'] ?? 0) })) as Candidato[]);
const seguroYCubierto = (lista: Candidato[], seguro: boolean) => seguro && lista[0] !== undefined && cubiertos.has(lista[0]);

/** The candidates of one piece by the paid reading: the plain ones when they settle it, else the best of the variants. */
export async function candidatosSueltos(db: Db, consulta: string, max = CANDIDATOS): Promise<Sueltos> {
  const llanos = marcar(await candidatosProducto(db, consulta, { max }), consulta);
  // Settled by the plain reading's own rule, as "voz_buscar" settles it: the variants' scores only add to that.
  if (seguroYCubierto(llanos, claro(llanos))) return { candidatos: llanos, seguro: true };
  // The plain scores are not merged with those that weigh the format said: they would outweigh them.
  const listas: Candidato[][] = [];
  for (const q of [consulta, ...variantes(consulta)]) {
    const lista = marcar(cederASueltos(sinModificadorComun(await candidatosProducto(db, q, { max, ajuste: ajusteFormato(q) }), q), q), q);
    if (seguroYCubierto(lista, claro(lista))) return { candidatos: lista, seguro: true };
    listas.push(lista);
  }
  const juntos = juntar(listas, max);
  // The products only the plain scores found go after, for the user to pick from.
  const vistos = new Set(juntos.map((c) => c.idproducto));
  return { candidatos: [...juntos, ...llanos.filter((c) => !vistos.has(c.idproducto))].slice(0, max), seguro: false };
}

/**
 * The paid reading of the pieces of a text read with `leer`: each query's
 * candidates by `candidatosSueltos`, sure when the variant that found them
 * settles it (or, for the products sold in the container said, when their
 * own scores do).
 */
export async function lineasPagadas<T extends PiezaDicha>(db: Db, texto: string, leer: (frase: string) => T) {
  const seguros = new WeakMap<Json[], boolean>();
  let i = 0;
  // A list the reading weighed anew ("Agua mineral 1,5 L" before its own pack) is judged by its scores, as the plain reading judges it.
  const regla = (validos: Json[], todos: Json[]) =>
    validos !== todos ? claroEnEnvase(validos) : seguros.has(todos) ? seguros.get(todos) === true : claro(todos as Candidato[]);
  return leerEsperando(lineasLeidas(texto, leer, regla, estaCubierto), async (consulta) => {
    const s = i++ < MAX_CONSULTAS ? await candidatosSueltos(db, consulta, BUSCADOS) : { candidatos: [], seguro: false };
    seguros.set(s.candidatos, s.seguro);
    await turno();
    return s.candidatos;
  }) as Promise<(LineaServidor & Omit<T, DeLaPieza>)[]>;
}

/** One read piece by the paid reading. */
export async function lineaSuelta<T extends PiezaDicha>(db: Db, pieza: T) {
  const s = await candidatosSueltos(db, pieza.consulta, BUSCADOS);
  return lineaDe(pieza, s.candidatos, (validos, todos) => (validos === todos ? s.seguro : claroEnEnvase(validos)), estaCubierto);
}

/** The paid reading of dictated articles. */
export async function lineasSueltas(db: Db, texto: string): Promise<LineaServidor[]> {
  return lineasPagadas(db, texto, leerPieza);
}
