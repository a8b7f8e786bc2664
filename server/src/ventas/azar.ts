// A small seeded generator (mulberry32): the example business comes out the
// same on every new database, so tests can look for what it holds.
export class Azar {
  private s: number;
  constructor(semilla: number) {
    this.s = semilla >>> 0;
  }
  /** In [0, 1). */
  siguiente(): number {
    this.s = (this.s + 0x6d2b79f5) >>> 0;
    let t = this.s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  /** An integer in [min, max]. */
  entero(min: number, max: number): number {
    return min + Math.floor(this.siguiente() * (max - min + 1));
  }
  uno<T>(lista: readonly T[]): T {
    return lista[Math.floor(this.siguiente() * lista.length)];
  }
  digitos(n: number): string {
    let r = '';
    for (let i = 0; i < n; i++) r += String(this.entero(0, 9));
    return r;
  }
}
