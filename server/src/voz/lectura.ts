// The server's two readings of dictated articles. The plain one ("voz_buscar")
// is the app's own `lineasDichas` over the server's catalogue: the same
// grammar, the same scores, the same rule for "seguro". The paid one
// ("voz_ia", and the lines of "voz_todo") starts from the same result and
// only adds to it: fillers, corrections and sizes in words are read, and when
// the words as said do not settle a product, the catalogue's names for them
// and the size said are tried as well. A line is sure only when its amount
// and its product were both read cleanly.
import { cantidadDicha, esSeguro, partesDichas } from 'comun/dichas';
import { leerPieza, piezasPedido, type PiezaDicha } from 'comun/pedido';
import type { Db } from '../db/conexion.ts';
import { candidatosProducto, type Candidato } from './candidatos.ts';
import { normalizarTexto } from 'comun/texto';
import { ajusteFormato, esPack, preferirSueltos, variantes } from './variantes.ts';

/** Pieces of one request that are searched; the rest come back without candidates. */
export const MAX_PIEZAS = 24;
const CANDIDATOS = 6;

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
  const r: LineaServidor[] = [];
  for (const [i, frase] of partesDichas(texto).entries()) {
    const [cantidad, consulta] = cantidadDicha(frase);
    const candidatos = i < MAX_PIEZAS ? await candidatosProducto(db, consulta) : [];
    r.push({ frase, cantidad, consulta, seguro: esSeguro(candidatos), candidatos });
    await turno();
  }
  return r;
}

/** Best of several candidate lists: each product with its highest score, best first. */
function juntar(listas: Candidato[][]): Candidato[] {
  const mejor = new Map<number, Candidato>();
  for (const lista of listas) for (const c of lista) {
    const visto = mejor.get(c.idproducto);
    if (!visto || c.puntos > visto.puntos) mejor.set(c.idproducto, c);
  }
  return [...mejor.values()].sort((a, b) => b.puntos - a.puntos || a.descripcion.length - b.descripcion.length)
    .slice(0, CANDIDATOS);
}

/**
 * Sure by the looser reading too: every word said is in the first product
 * (it scores at least what all the words found give) and no other comes near.
 */
function claro(c: readonly Candidato[]): boolean {
  if (esSeguro(c)) return true;
  const [primero, segundo] = c;
  return primero !== undefined && primero.puntos >= TODAS_LAS_PALABRAS && (segundo === undefined || primero.puntos - segundo.puntos >= 15);
}
const TODAS_LAS_PALABRAS = 66;

export interface Sueltos {
  candidatos: Candidato[];
  seguro: boolean;
}

/** The candidates of one piece by the paid reading: the plain ones when they settle it, else the best of the variants. */
export async function candidatosSueltos(db: Db, consulta: string): Promise<Sueltos> {
  const llanos = await candidatosProducto(db, consulta);
  if (esSeguro(llanos)) return { candidatos: llanos, seguro: true };
  const listas = [llanos];
  for (const q of [consulta, ...variantes(consulta)]) {
    const lista = preferirSueltos(await candidatosProducto(db, q, { ajuste: ajusteFormato(q) }), q);
    if (claro(lista)) return { candidatos: lista, seguro: true };
    listas.push(lista);
  }
  return { candidatos: juntar(listas), seguro: false };
}

// Counted in single containers, or in dozens: a pack, or a product sold by the dozen, leaves the amount in doubt.
const SUELTAS = new Set(['lata', 'botella', 'botellin', 'tercio', 'brik', 'unidad', 'ud', 'u']);

/** Whether the unit said fits the product found: 24 cans are not 24 packs of 24. */
function unidadEncaja(unidad: string, c: Candidato | undefined): boolean {
  if (!c) return false;
  const d = normalizarTexto(c.descripcion);
  if (SUELTAS.has(unidad) && esPack(d)) return false;
  return !(unidad === 'docena' && d.split(' ').includes('docena'));
}

/** A read piece as a spoken line of the paid reading. */
export async function lineaSuelta<T extends PiezaDicha>(db: Db, pieza: T): Promise<LineaServidor & Omit<T, 'dicha' | 'limpia' | 'unidad'>> {
  const { candidatos, seguro } = await candidatosSueltos(db, pieza.consulta);
  const { dicha: _d, limpia, unidad, ...resto } = pieza;
  return { ...resto, seguro: limpia && seguro && (unidad === '' || unidadEncaja(unidad, candidatos[0])), candidatos };
}

/** The paid reading of dictated articles. */
export async function lineasSueltas(db: Db, texto: string): Promise<LineaServidor[]> {
  return lineasDePiezas(db, piezasPedido(texto, leerPieza));
}

export async function lineasDePiezas<T extends PiezaDicha>(db: Db, piezas: T[]): Promise<(LineaServidor & Omit<T, 'dicha' | 'limpia' | 'unidad'>)[]> {
  const r: (LineaServidor & Omit<T, 'dicha' | 'limpia' | 'unidad'>)[] = [];
  for (const [i, pieza] of piezas.entries()) {
    if (i < MAX_PIEZAS) r.push(await lineaSuelta(db, pieza));
    else {
      const { dicha: _d, limpia: _l, unidad: _u, ...resto } = pieza;
      r.push({ ...resto, seguro: false, candidatos: [] });
    }
    await turno();
  }
  return r;
}
