// Normalised text as small integer codes, and the lists of fields by the
// pieces of two or three signs that they hold, built once per catalogue.

// Normalised text holds only a-z, 0-9 and single spaces: 37 signs, coded 1 to 37.
export const SIGNOS = 38;
const CODIGO = new Uint8Array(128);
for (let c = 97; c <= 122; c++) CODIGO[c] = c - 96;
for (let c = 48; c <= 57; c++) CODIGO[c] = c - 48 + 27;
CODIGO[32] = 37;

/** Code of the piece of n signs at position i of a text, or -1 when a sign is outside the alphabet. */
export function pieza(t: string, i: number, n: number): number {
  let g = 0;
  for (let k = 0; k < n; k++) {
    const ch = t.charCodeAt(i + k);
    const c = ch < 128 ? CODIGO[ch]! : 0;
    if (c === 0) return -1;
    g = g * SIGNOS + c;
  }
  return g;
}

/** A step of a long build: the caller may pause between steps (the worker drains them at once). */
export type Pasos<T> = Generator<void, T, void>;

/** Fields looked at between two chances to pause. */
const POR_PASO = 4096;

/** Runs a build to its end in one go. */
export function drenar<T>(pasos: Pasos<T>): T {
  for (;;) {
    const r = pasos.next();
    if (r.done) return r.value;
  }
}

/** Lists of fields by key, as plain arrays that a worker can hand over. */
export interface DatosListas {
  inicio: Int32Array;
  campos: Int32Array;
}

/** For each piece of n signs, the fields (ascending) that hold it. */
export function* prepararPiezas(codigos: Uint8Array, inicioCampo: Int32Array, n: 2 | 3): Pasos<DatosListas> {
  const total = SIGNOS ** n;
  const cuenta = new Int32Array(total + 1);
  const ultimo = new Int32Array(total);
  let campos = new Int32Array(0);
  let siguiente = cuenta;
  // Two passes over the codes, count then fill; `ultimo` keeps a field from
  // being listed twice under a piece that it holds twice. (Plain loops: this
  // runs over every sign of the catalogue when it is adopted.)
  for (let paso = 0; paso < 2; paso++) {
    ultimo.fill(-1);
    for (let campo = 0; campo + 1 < inicioCampo.length; campo++) {
      if (campo % POR_PASO === 0) yield;
      const fin = inicioCampo[campo + 1]! - 1;
      for (let i = inicioCampo[campo]!; i + n <= fin; i++) {
        let g = codigos[i]! * SIGNOS + codigos[i + 1]!;
        if (n === 3) g = g * SIGNOS + codigos[i + 2]!;
        if (ultimo[g] === campo) continue;
        ultimo[g] = campo;
        if (paso === 0) cuenta[g + 1]!++;
        else campos[siguiente[g]!++] = campo;
      }
    }
    if (paso === 0) {
      for (let g = 0; g < total; g++) cuenta[g + 1]! += cuenta[g]!;
      campos = new Int32Array(cuenta[total]!);
      siguiente = cuenta.slice(0, total);
    }
  }
  return { inicio: cuenta, campos };
}

/** Fields of at least `largoMinimo` signs, by the code of their first n signs. */
export function* prepararPorInicio(codigos: Uint8Array, inicioCampo: Int32Array, n: 1 | 2 | 3, largoMinimo: number): Pasos<DatosListas> {
  const total = SIGNOS ** n;
  const nCampos = inicioCampo.length - 1;
  const clave = new Int32Array(nCampos).fill(-1);
  const cuenta = new Int32Array(total + 1);
  for (let campo = 0; campo < nCampos; campo++) {
    if (campo % POR_PASO === 0) yield;
    const i = inicioCampo[campo]!;
    if (inicioCampo[campo + 1]! - 1 - i < largoMinimo) continue;
    let g = codigos[i]!;
    if (n >= 2) g = g * SIGNOS + codigos[i + 1]!;
    if (n === 3) g = g * SIGNOS + codigos[i + 2]!;
    clave[campo] = g;
    cuenta[g + 1]!++;
  }
  for (let g = 0; g < total; g++) cuenta[g + 1]! += cuenta[g]!;
  const campos = new Int32Array(cuenta[total]!);
  const siguiente = cuenta.slice(0, total);
  for (let campo = 0; campo < nCampos; campo++) if (clave[campo]! >= 0) campos[siguiente[clave[campo]!]!++] = campo;
  return { inicio: cuenta, campos };
}

/** Fields by key, read from lists built by `prepararPiezas` or `prepararPorInicio`. */
export class Listas {
  constructor(private readonly d: DatosListas) {}

  cuantos(g: number): number {
    return this.d.inicio[g + 1]! - this.d.inicio[g]!;
  }

  lista(g: number): Int32Array {
    return this.d.campos.subarray(this.d.inicio[g]!, this.d.inicio[g + 1]!);
  }
}

/** The lists of fields by their pieces of n signs. */
export class Piezas extends Listas {
  constructor(
    d: DatosListas,
    readonly n: 2 | 3,
  ) {
    super(d);
  }
}

/** The codes of all the texts one after another, a 0 after each so no piece spans two; `inicio` says where each starts. */
export function* codificar(textos: readonly string[]): Pasos<{ codigos: Uint8Array; inicio: Int32Array }> {
  let largo = 0;
  for (const t of textos) largo += t.length + 1;
  const codigos = new Uint8Array(largo);
  const inicio = new Int32Array(textos.length + 1);
  let p = 0;
  for (let campo = 0; campo < textos.length; campo++) {
    if (campo % POR_PASO === 0) yield;
    const t = textos[campo]!;
    inicio[campo] = p;
    for (let i = 0; i < t.length; i++) {
      const ch = t.charCodeAt(i);
      codigos[p++] = ch < 128 ? CODIGO[ch]! : 0;
    }
    p++;
  }
  inicio[textos.length] = p;
  return { codigos, inicio };
}
