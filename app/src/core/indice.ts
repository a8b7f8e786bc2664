import { puntuarNormalizados, type Consulta } from './busqueda.ts';

// Pickers search at every keystroke over tens of thousands of records. Scoring
// every record costs too much, so this index narrows a query to the records that
// can score above 0 at all, and only those are scored, with the same rules.
// A record scores above 0 only when one of its fields contains the query or one
// of its word roots, or the query contains a whole field of 5 or more letters.

// Normalised text holds only a-z, 0-9 and single spaces; grams are coded over
// those 37 signs, and the fields of a record are joined by a sign outside them.
const SIGNOS = 38;
const JUNTA = '\n';
const CODIGO = new Uint8Array(128);
for (let c = 97; c <= 122; c++) CODIGO[c] = c - 96;
for (let c = 48; c <= 57; c++) CODIGO[c] = c - 48 + 27;
CODIGO[32] = 37;

const codigoDe = (texto: string, i: number) => CODIGO[texto.charCodeAt(i)] ?? 0;

/** For each gram of n signs, the records (ascending) whose text holds it. */
class Gramas {
  private readonly inicio: Int32Array;
  private readonly filas: Int32Array;

  constructor(textos: readonly string[], private readonly n: 2 | 3) {
    const total = SIGNOS ** n;
    const cuenta = new Int32Array(total + 1);
    const ultima = new Int32Array(total).fill(-1);
    this.recorrer(textos, (g, fila) => {
      if (ultima[g] !== fila) {
        ultima[g] = fila;
        cuenta[g + 1]!++;
      }
    });
    for (let g = 0; g < total; g++) cuenta[g + 1]! += cuenta[g]!;
    this.inicio = cuenta;
    this.filas = new Int32Array(cuenta[total]!);
    const siguiente = cuenta.slice(0, total);
    ultima.fill(-1);
    this.recorrer(textos, (g, fila) => {
      if (ultima[g] !== fila) {
        ultima[g] = fila;
        this.filas[siguiente[g]!++] = fila;
      }
    });
  }

  private recorrer(textos: readonly string[], ver: (gram: number, fila: number) => void) {
    const n = this.n;
    for (let fila = 0; fila < textos.length; fila++) {
      const t = textos[fila]!;
      for (let i = 0; i + n <= t.length; i++) {
        const g = this.gram(t, i);
        if (g >= 0) ver(g, fila);
      }
    }
  }

  /** Code of the gram at position i, or -1 when it spans a field joint. */
  gram(t: string, i: number): number {
    let g = 0;
    for (let k = 0; k < this.n; k++) {
      const c = codigoDe(t, i + k);
      if (c === 0) return -1;
      g = g * SIGNOS + c;
    }
    return g;
  }

  cuantas(g: number): number {
    return this.inicio[g + 1]! - this.inicio[g]!;
  }

  lista(g: number): Int32Array {
    return this.filas.subarray(this.inicio[g]!, this.inicio[g + 1]!);
  }
}

export class IndiceTexto {
  private readonly juntos: string[];
  private readonly dos: Gramas;
  private readonly tres: Gramas;
  /** Records by whole field text, for fields of 5 or more signs. */
  private readonly enteros = new Map<string, number[]>();
  private largoMaximo = 0;
  private readonly marca: Int32Array;
  private vuelta = 0;

  /** campos: the normalised fields of each record. */
  constructor(readonly campos: readonly (readonly string[])[]) {
    this.juntos = campos.map((c) => c.join(JUNTA));
    this.dos = new Gramas(this.juntos, 2);
    this.tres = new Gramas(this.juntos, 3);
    campos.forEach((c, fila) => {
      for (const t of c) {
        if (t.length < 5) continue;
        if (t.length > this.largoMaximo) this.largoMaximo = t.length;
        const filas = this.enteros.get(t);
        if (filas === undefined) this.enteros.set(t, [fila]);
        else if (filas[filas.length - 1] !== fila) filas.push(fila);
      }
    });
    this.marca = new Int32Array(campos.length);
  }

  get tamano(): number {
    return this.campos.length;
  }

  puntuar(c: Consulta, fila: number): number {
    return puntuarNormalizados(c, this.campos[fila]!);
  }

  /** Ascending records that may score above 0, plus the given extra ones. */
  candidatos(c: Consulta, extra: Iterable<number> = []): number[] {
    const vuelta = ++this.vuelta;
    const salida: number[] = [];
    const marcar = (fila: number) => {
      if (this.marca[fila] !== vuelta) {
        this.marca[fila] = vuelta;
        salida.push(fila);
      }
    };
    for (const fila of extra) marcar(fila);
    if (c.q.length >= 2) {
      for (const aguja of new Set([c.q, ...c.raices])) this.conAguja(aguja, vuelta, marcar);
      this.camposDentro(c.q, marcar);
    }
    return salida.sort((a, b) => a - b);
  }

  private conAguja(aguja: string, vuelta: number, marcar: (fila: number) => void) {
    if (aguja.length === 2) {
      const g = this.dos.gram(aguja, 0);
      if (g >= 0) for (const fila of this.dos.lista(g)) marcar(fila);
      return;
    }
    // The rarest gram of the needle gives the fewest records to check.
    let mejor = -1;
    for (let i = 0; i + 3 <= aguja.length; i++) {
      const g = this.tres.gram(aguja, i);
      if (g < 0) return;
      if (mejor < 0 || this.tres.cuantas(g) < this.tres.cuantas(mejor)) mejor = g;
    }
    if (mejor < 0) return;
    for (const fila of this.tres.lista(mejor)) {
      if (this.marca[fila] !== vuelta && this.juntos[fila]!.includes(aguja)) marcar(fila);
    }
  }

  private camposDentro(q: string, marcar: (fila: number) => void) {
    const tope = Math.min(this.largoMaximo, q.length);
    for (let largo = 5; largo <= tope; largo++) {
      for (let i = 0; i + largo <= q.length; i++) {
        const filas = this.enteros.get(q.slice(i, i + largo));
        if (filas) for (const fila of filas) marcar(fila);
      }
    }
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
  return antes.concat(enCorte).slice(0, max).map((i) => filas[i]!);
}
