import { puntosPorPalabras, puntuarCampo, type Consulta } from '../busqueda.ts';
import { codificar, Listas, pieza, Piezas, prepararPiezas, prepararPorInicio, type DatosListas, type Pasos } from './piezas.ts';

// Pickers search at every keystroke over tens of thousands of records, and
// scoring every field of every record each time costs too much. A field scores
// above 0 only when it contains the query or one of its word roots, or the query
// contains the whole field (5 signs or more). This index finds exactly those
// fields through the two- and three-sign pieces of the texts, notes for each
// which needles it holds, and scores only their records, by the same rules.

/** Up to 31 needles are noted as bits of one integer per field. */
const MAX_AGUJAS = 31;

/** What an index is made of: plain texts and arrays, which a worker can build and hand over. */
export interface DatosIndiceTexto {
  textos: string[];
  k: number;
  dos: DatosListas;
  tres: DatosListas;
  porInicio: DatosListas;
  porInicio1: DatosListas;
  porInicio2: DatosListas;
}

/** Builds an index over the normalised fields, record after record, k per record. */
export function* prepararIndiceTexto(textos: string[], k: number): Pasos<DatosIndiceTexto> {
  const { codigos, inicio } = yield* codificar(textos);
  return {
    textos,
    k,
    dos: yield* prepararPiezas(codigos, inicio, 2),
    tres: yield* prepararPiezas(codigos, inicio, 3),
    porInicio: yield* prepararPorInicio(codigos, inicio, 3, 5),
    porInicio1: yield* prepararPorInicio(codigos, inicio, 1, 1),
    porInicio2: yield* prepararPorInicio(codigos, inicio, 2, 2),
  };
}

export class IndiceTexto {
  /** The normalised fields, record after record: field f of record r is at r × k + f. */
  private readonly textos: string[];
  private readonly k: number;
  private readonly dos: Piezas;
  private readonly tres: Piezas;
  /** Fields of 5 or more signs by their first three signs, for "the query contains the whole field". */
  private readonly porInicio: Listas;
  /** Fields by their first sign and by their first two, for fields that start with a short query or equal it. */
  private readonly porInicio1: Listas;
  private readonly porInicio2: Listas;
  private readonly marcaFila: Int32Array;
  private readonly vueltaCampo: Int32Array;
  private readonly bitsCampo: Int32Array;
  private readonly dentroCampo: Int32Array;
  private vuelta = 0;

  constructor(d: DatosIndiceTexto) {
    this.k = d.k;
    this.textos = d.textos;
    this.dos = new Piezas(d.dos, 2);
    this.tres = new Piezas(d.tres, 3);
    this.porInicio = new Listas(d.porInicio);
    this.porInicio1 = new Listas(d.porInicio1);
    this.porInicio2 = new Listas(d.porInicio2);
    const filas = d.k > 0 ? Math.floor(d.textos.length / d.k) : 0;
    this.marcaFila = new Int32Array(filas);
    this.vueltaCampo = new Int32Array(d.textos.length);
    this.bitsCampo = new Int32Array(d.textos.length);
    this.dentroCampo = new Int32Array(d.textos.length);
  }

  get tamano(): number {
    return this.marcaFila.length;
  }

  /** The records whose field number f is exactly the normalised text t. */
  iguales(t: string, f: number): number[] {
    const filas: number[] = [];
    if (t === '') return filas;
    const porInicio = t.length === 1 ? this.porInicio1 : this.porInicio2;
    const g = pieza(t, 0, t.length === 1 ? 1 : 2);
    if (g < 0) return filas;
    for (const campo of porInicio.lista(g)) {
      if (campo % this.k === f && this.textos[campo] === t) filas.push(Math.floor(campo / this.k));
    }
    return filas;
  }

  /**
   * The score of every record that can reach `minimo` (of every record that
   * scores above 0 when `minimo` is 0 or less), plus the given extra records,
   * in ascending record order. With `max`, only records that can be among the
   * best `max` need be scored.
   */
  puntuar(c: Consulta, minimo: number, extra: Iterable<number> = [], max = Infinity): { filas: number[]; puntos: number[] } {
    const vuelta = ++this.vuelta;
    const filas: number[] = [];
    const marcar = (fila: number) => {
      if (this.marcaFila[fila] !== vuelta) {
        this.marcaFila[fila] = vuelta;
        filas.push(fila);
      }
    };
    for (const fila of extra) marcar(fila);
    if (c.q.length < 2) return this.ordenar(filas, () => 0);

    const agujas = [...new Set([c.q, ...c.raices])];
    const tocados: number[] = [];
    const nota = (campo: number, bit: number) => {
      if (this.vueltaCampo[campo] !== vuelta) {
        this.vueltaCampo[campo] = vuelta;
        this.bitsCampo[campo] = 0;
        this.dentroCampo[campo] = 0;
        tocados.push(campo);
      }
      this.bitsCampo[campo]! |= bit;
      marcar(Math.floor(campo / this.k));
    };
    // Enough records holding the whole query (76 to 100) leave no room in the
    // best `max` for those that only hold some of its words (70 at most). For
    // two signs, the second keystroke, most of a catalogue holds them, so the
    // fields that start with them (88 or 100) are tried first.
    let conQ = false;
    if (minimo > 0 && Number.isFinite(max)) {
      if (c.q.length === 2) {
        const g = pieza(c.q, 0, 2);
        if (g >= 0) for (const campo of this.porInicio2.lista(g)) nota(campo, 1);
        if (filas.length >= max) return this.ordenar(filas, (fila) => this.puntuarBits(c, fila, []));
      }
      this.buscarAguja(c.q, 1, nota);
      conQ = true;
      if (filas.length >= max) return this.ordenar(filas, (fila) => this.puntuarBits(c, fila, []));
      // Too few: go on with the words; what is noted so far stays true.
    }
    const bitDe = (j: number) => (j < MAX_AGUJAS ? 1 << j : 0);
    const { completas, luego } = this.repartir(agujas, c.raices, minimo);
    for (const j of completas) if (j > 0 || !conQ) this.buscarAguja(agujas[j]!, bitDe(j), nota);
    this.camposDentro(c.q, (campo) => {
      nota(campo, 0);
      this.dentroCampo[campo] = 1;
    });
    // The commonest words alone cannot lift a field to the minimum: they are
    // looked for only in the fields found so far.
    for (const j of luego) {
      const aguja = agujas[j]!;
      const bit = bitDe(j);
      for (const campo of tocados) if (this.textos[campo]!.includes(aguja)) this.bitsCampo[campo]! |= bit;
    }

    if (agujas.length > MAX_AGUJAS) return this.ordenar(filas, (fila) => this.puntuarFila(c, fila));
    const bitRaiz = c.raices.map((r) => 1 << agujas.indexOf(r));
    return this.ordenar(filas, (fila) => this.puntuarBits(c, fila, bitRaiz));
  }

  /** A record's score from what this search noted of its fields. */
  private puntuarBits(c: Consulta, fila: number, bitRaiz: number[]): number {
    let mejor = 0;
    for (let campo = fila * this.k, fin = campo + this.k; campo < fin; campo++) {
      if (this.vueltaCampo[campo] !== this.vuelta) continue;
      const bits = this.bitsCampo[campo]!;
      let p: number;
      if (bits & 1) {
        const t = this.textos[campo]!;
        p = t === c.q ? 100 : t.startsWith(c.q) ? 88 : 76;
      } else if (this.dentroCampo[campo]) {
        p = 70;
      } else if (bitRaiz.length > 0) {
        let aciertos = 0;
        for (const b of bitRaiz) if (bits & b) aciertos++;
        p = puntosPorPalabras(aciertos, bitRaiz.length);
      } else {
        p = 0;
      }
      if (p > mejor) mejor = p;
    }
    return mejor;
  }

  /**
   * Which needles (by index; 0 is the query itself) are looked up in the whole
   * index, and which only in the fields that those find. A field reaches
   * `minimo` by its words only when it holds at least h of them; so once the
   * commonest words, together fewer than h, are set aside, every such field
   * holds one of the others.
   */
  private repartir(agujas: string[], raices: string[], minimo: number): { completas: number[]; luego: number[] } {
    const n = raices.length;
    let h = 1;
    while (h <= n && puntosPorPalabras(h, n) < minimo) h++;
    const veces = agujas.map((a) => raices.filter((r) => r === a).length);
    const porFrecuencia = agujas
      .map((_, j) => j)
      .slice(1)
      .sort((a, b) => this.cuantos(agujas[b]!) - this.cuantos(agujas[a]!));
    const luego: number[] = [];
    let apartadas = 0;
    for (const j of porFrecuencia) {
      if (apartadas + veces[j]! >= h) break;
      apartadas += veces[j]!;
      luego.push(j);
    }
    return { completas: agujas.map((_, j) => j).filter((j) => !luego.includes(j)), luego };
  }

  /** Plain scoring of one record's fields, for queries with too many words for the bits. */
  private puntuarFila(c: Consulta, fila: number): number {
    let mejor = 0;
    for (let campo = fila * this.k, fin = campo + this.k; campo < fin; campo++) {
      const t = this.textos[campo]!;
      if (t !== '') mejor = Math.max(mejor, puntuarCampo(c, t));
    }
    return mejor;
  }

  private ordenar(filas: number[], puntuar: (fila: number) => number) {
    // Many records: walking the marks is cheaper than sorting them.
    if (filas.length > this.tamano / 16) {
      const vuelta = this.vuelta;
      filas.length = 0;
      for (let fila = 0; fila < this.tamano; fila++) if (this.marcaFila[fila] === vuelta) filas.push(fila);
    } else {
      filas.sort((a, b) => a - b);
    }
    return { filas, puntos: filas.map(puntuar) };
  }

  /** The rarest piece of a needle: its fields are the fewest to check. */
  private piezaRara(aguja: string): { piezas: Piezas; g: number } | undefined {
    const piezas = aguja.length === 2 ? this.dos : this.tres;
    let mejor = -1;
    for (let i = 0; i + piezas.n <= aguja.length; i++) {
      const g = pieza(aguja, i, piezas.n);
      if (g < 0) return undefined;
      if (mejor < 0 || piezas.cuantos(g) < piezas.cuantos(mejor)) mejor = g;
    }
    return mejor < 0 ? undefined : { piezas, g: mejor };
  }

  private cuantos(aguja: string): number {
    const r = this.piezaRara(aguja);
    return r ? r.piezas.cuantos(r.g) : 0;
  }

  private buscarAguja(aguja: string, bit: number, nota: (campo: number, bit: number) => void) {
    const rara = this.piezaRara(aguja);
    if (!rara) return;
    const { piezas, g: mejor } = rara;
    const exacta = aguja.length === piezas.n;
    for (const campo of piezas.lista(mejor)) {
      if (exacta || this.textos[campo]!.includes(aguja)) nota(campo, bit);
    }
  }

  private camposDentro(q: string, nota: (campo: number) => void) {
    for (let i = 0; i + 5 <= q.length; i++) {
      const g = pieza(q, i, 3);
      if (g < 0) continue;
      for (const campo of this.porInicio.lista(g)) {
        const t = this.textos[campo]!;
        if (t.length <= q.length - i && q.startsWith(t, i)) nota(campo);
      }
    }
  }
}
