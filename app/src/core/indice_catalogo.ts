/*
 * Searches the catalogue's products and clients by text and returns the best hits with their
 * scores. Each index normalises its records once, on construction, and leaves the text matching to
 * `IndiceTexto`. A search drops hits below the minimum, turns score into an ascending sort key and
 * lets `mejores` pick the first `max`. Hits name records by position, so the caller must keep the
 * array in the order it was indexed.
 */
import type { Json } from './api.ts';
import { normalizarTexto, prepararConsulta } from './busqueda.ts';
import { Datos } from './datos.ts';
import { IndiceTexto, mejores } from './indice.ts';

export interface Acierto {
  fila: number;
  puntos: number;
}

/**
 * Rows sharing a key are all kept, in ascending order, so duplicate references each remain
 * reachable.
 */
function agrupar(claves: string[]): Map<string, number[]> {
  const m = new Map<string, number[]>();
  claves.forEach((k, fila) => {
    const filas = m.get(k);
    if (filas) filas.push(fila);
    else m.set(k, [fila]);
  });
  return m;
}

const todas = (n: number) => Array.from({ length: n }, (_, i) => i);

/** Products by description, reference and bar code, normalised once when the catalogue is adopted. */
export class IndiceProductos {
  private readonly texto: IndiceTexto;
  private readonly porReferencia: Map<string, number[]>;
  private readonly porBarras: Map<string, number[]>;
  private readonly largos: number[];

  constructor(productos: readonly Json[]) {
    // The field order matters: positions 0, 1 and 2 are read again below.
    const campos = productos.map((p) => [Datos.s(p, 'desc'), Datos.s(p, 'ref'), Datos.s(p, 'barras')]);
    const normalizados = campos.map((c) => c.map(normalizarTexto));
    this.texto = new IndiceTexto(normalizados);
    this.porReferencia = agrupar(normalizados.map((c) => c[1]!));
    // Bar codes are grouped as written, not normalised, and `buscar` compares them with the
    // trimmed query.
    this.porBarras = agrupar(campos.map((c) => c[2]!));
    this.largos = campos.map((c) => c[0]!.length);
  }

  buscar(q: string, max: number, minimo: number): Acierto[] {
    const c = prepararConsulta(q);
    // A query that normalises to nothing (a lone sign) names no reference,
    // not even the empty one of products that have none.
    const exactos = new Set([...(c.q === '' ? [] : this.porReferencia.get(c.q) ?? []), ...(this.porBarras.get(q.trim()) ?? [])]);
    const { filas, puntos: todos } = this.texto.puntuar(c, minimo, minimo <= 0 ? todas(this.texto.tamano) : exactos, max);
    const aciertos: Acierto[] = [];
    // The longest description among the hits. Multiplying by `largo + 1` makes one point outweigh
    // any length: with 30, a 100-point hit of length 30 gets key 30, and a 99-point hit of length
    // 5 gets 36.
    let largo = 0;
    for (let i = 0; i < filas.length; i++) {
      const fila = filas[i]!;
      // An exact reference or bar code overrides the text score.
      const puntos = exactos.has(fila) ? 100 : todos[i]!;
      if (puntos < minimo) continue;
      aciertos.push({ fila, puntos });
      if (this.largos[fila]! > largo) largo = this.largos[fila]!;
    }
    // Highest score first, then the shorter description.
    const claves = aciertos.map((a) => (100 - a.puntos) * (largo + 1) + this.largos[a.fila]!);
    const orden = mejores(todas(aciertos.length), claves, max);
    return orden.map((i) => aciertos[i]!);
  }
}

/** Clients by name, company name and tax id. */
export class IndiceClientes {
  private readonly texto: IndiceTexto;

  constructor(clientes: readonly Json[]) {
    this.texto = new IndiceTexto(
      clientes.map((c) => [Datos.s(c, 'nombre'), Datos.s(c, 'razonsocial'), Datos.s(c, 'cifnif')].map(normalizarTexto)),
    );
  }

  buscar(q: string, max: number, minimo: number): Acierto[] {
    const c = prepararConsulta(q);
    const { filas, puntos } = this.texto.puntuar(c, minimo, minimo <= 0 ? todas(this.texto.tamano) : [], max);
    const aciertos: Acierto[] = [];
    filas.forEach((fila, i) => {
      if (puntos[i]! >= minimo) aciertos.push({ fila, puntos: puntos[i]! });
    });
    // Sorts positions within `aciertos`, not catalogue rows, which is why they are mapped back
    // below. Equal scores keep the order of the hits.
    const orden = mejores(todas(aciertos.length), aciertos.map((a) => 100 - a.puntos), max);
    return orden.map((i) => aciertos[i]!);
  }
}
