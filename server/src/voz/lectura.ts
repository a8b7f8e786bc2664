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
import { ajusteFormato, variantes } from './variantes.ts';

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

/** The candidates of one piece by the paid reading: the plain ones when they settle it, else the best of the variants. */
export async function candidatosSueltos(db: Db, consulta: string): Promise<Candidato[]> {
  const llanos = await candidatosProducto(db, consulta);
  if (esSeguro(llanos)) return llanos;
  const listas = [llanos];
  for (const q of [consulta, ...variantes(consulta)]) {
    const lista = await candidatosProducto(db, q, { ajuste: ajusteFormato(q) });
    if (esSeguro(lista)) return lista;
    listas.push(lista);
  }
  return juntar(listas);
}

/** A read piece as a spoken line of the paid reading. */
export async function lineaSuelta<T extends PiezaDicha>(db: Db, pieza: T): Promise<LineaServidor & Omit<T, 'dicha' | 'limpia'>> {
  const candidatos = await candidatosSueltos(db, pieza.consulta);
  const { dicha: _d, limpia, ...resto } = pieza;
  return { ...resto, seguro: limpia && esSeguro(candidatos), candidatos };
}

/** The paid reading of dictated articles. */
export async function lineasSueltas(db: Db, texto: string): Promise<LineaServidor[]> {
  return lineasDePiezas(db, piezasPedido(texto, leerPieza));
}

export async function lineasDePiezas<T extends PiezaDicha>(db: Db, piezas: T[]): Promise<(LineaServidor & Omit<T, 'dicha' | 'limpia'>)[]> {
  const r: (LineaServidor & Omit<T, 'dicha' | 'limpia'>)[] = [];
  for (const [i, pieza] of piezas.entries()) {
    if (i < MAX_PIEZAS) r.push(await lineaSuelta(db, pieza));
    else {
      const { dicha: _d, limpia: _l, ...resto } = pieza;
      r.push({ ...resto, seguro: false, candidatos: [] });
    }
    await turno();
  }
  return r;
}
