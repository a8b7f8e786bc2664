import type { Json } from '../api.ts';
import { normalizarTexto, prepararConsulta, type Consulta } from '../busqueda.ts';
import { Datos } from '../datos.ts';
import { IndiceTexto, prepararIndiceTexto, type DatosIndiceTexto } from './indice.ts';
import type { Pasos } from './piezas.ts';

export interface Acierto {
  fila: number;
  puntos: number;
}

const REF = 1;
const BARRAS = 2;

const todas = (n: number) => Array.from({ length: n }, (_, i) => i);

/** Records normalised between two chances to pause. */
const POR_PASO = 2048;

export interface DatosIndiceProductos {
  texto: DatosIndiceTexto;
  barras: string[];
  largos: Int32Array;
}

export interface DatosIndiceClientes {
  texto: DatosIndiceTexto;
}

/** Products by description, reference and bar code, normalised once when the catalogue is adopted. */
export class IndiceProductos {
  private readonly texto: IndiceTexto;
  private readonly barras: string[];
  private readonly largos: Int32Array;

  constructor(d: DatosIndiceProductos) {
    this.texto = new IndiceTexto(d.texto);
    this.barras = d.barras;
    this.largos = d.largos;
  }

  static *preparar(productos: readonly Json[]): Pasos<DatosIndiceProductos> {
    const textos = new Array<string>(productos.length * 3);
    const barras = new Array<string>(productos.length);
    const largos = new Int32Array(productos.length);
    for (let fila = 0; fila < productos.length; fila++) {
      if (fila % POR_PASO === 0) yield;
      const p = productos[fila]!;
      const desc = Datos.s(p, 'desc');
      const ref = Datos.s(p, 'ref');
      barras[fila] = Datos.s(p, 'barras');
      largos[fila] = desc.length;
      textos[fila * 3] = normalizarTexto(desc);
      textos[fila * 3 + 1] = normalizarTexto(ref);
      textos[fila * 3 + 2] = normalizarTexto(barras[fila]!);
    }
    return { texto: yield* prepararIndiceTexto(textos, 3), barras, largos };
  }

  /** Products named exactly: by the normalised reference, or by the bar code as typed. */
  private exactos(c: Consulta, q: string): Set<number> {
    // A query that normalises to nothing (a lone sign) names no reference,
    // not even the empty one of products that have none.
    const r = new Set(this.texto.iguales(c.q, REF));
    const codigo = q.trim();
    // A bar code equal to the query normalises as the query does.
    const conBarras = c.q === '' ? this.barras.keys() : this.texto.iguales(c.q, BARRAS);
    for (const fila of conBarras) if (this.barras[fila] === codigo) r.add(fila);
    return r;
  }

  buscar(q: string, max: number, minimo: number): Acierto[] {
    const c = prepararConsulta(q);
    const exactos = this.exactos(c, q);
    const { filas, puntos: todos } = this.texto.puntuar(c, minimo, minimo <= 0 ? todas(this.texto.tamano) : exactos, max);
    const aciertos: Acierto[] = [];
    let largo = 0;
    for (let i = 0; i < filas.length; i++) {
      const fila = filas[i]!;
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

  constructor(d: DatosIndiceClientes) {
    this.texto = new IndiceTexto(d.texto);
  }

  static *preparar(clientes: readonly Json[]): Pasos<DatosIndiceClientes> {
    const textos = new Array<string>(clientes.length * 3);
    for (let fila = 0; fila < clientes.length; fila++) {
      if (fila % POR_PASO === 0) yield;
      const c = clientes[fila]!;
      textos[fila * 3] = normalizarTexto(Datos.s(c, 'nombre'));
      textos[fila * 3 + 1] = normalizarTexto(Datos.s(c, 'razonsocial'));
      textos[fila * 3 + 2] = normalizarTexto(Datos.s(c, 'cifnif'));
    }
    return { texto: yield* prepararIndiceTexto(textos, 3) };
  }

  buscar(q: string, max: number, minimo: number): Acierto[] {
    const c = prepararConsulta(q);
    const { filas, puntos } = this.texto.puntuar(c, minimo, minimo <= 0 ? todas(this.texto.tamano) : [], max);
    const aciertos: Acierto[] = [];
    filas.forEach((fila, i) => {
      if (puntos[i]! >= minimo) aciertos.push({ fila, puntos: puntos[i]! });
    });
    const orden = mejores(
      todas(aciertos.length),
      aciertos.map((a) => 100 - a.puntos),
      max,
    );
    return orden.map((i) => aciertos[i]!);
  }
}

/**
 * The first `max` records ordered by key, then by record; `filas` must be
 * ascending. Keys are small integers, so a count finds the cut-off key and only
 * the records before it are sorted: a two-letter query can keep most of a catalogue.
 */
export function mejores(filas: readonly number[], claves: readonly number[], max: number): number[] {
  if (max <= 0 || filas.length === 0) return [];
  let corte = Infinity;
  if (filas.length > max) {
    let tope = 0;
    for (const k of claves) if (k > tope) tope = k;
    const cuenta = new Int32Array(tope + 1);
    for (const k of claves) cuenta[k]!++;
    let acumulado = 0;
    for (corte = 0; corte < tope; corte++) {
      acumulado += cuenta[corte]!;
      if (acumulado >= max) break;
    }
  }
  const antes: number[] = [];
  const enCorte: number[] = [];
  for (let i = 0; i < filas.length; i++) {
    const k = claves[i]!;
    if (k < corte) antes.push(i);
    else if (k === corte && enCorte.length < max) enCorte.push(i);
  }
  antes.sort((a, b) => claves[a]! - claves[b]! || a - b);
  return antes
    .concat(enCorte)
    .slice(0, max)
    .map((i) => filas[i]!);
}
