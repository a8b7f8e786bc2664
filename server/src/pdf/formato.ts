// Numbers, money and dates as a Spanish reader expects them on paper:
// "1.234,50 €", "1,5", "14/03/2025". Intl's es-ES leaves four-digit amounts
// ungrouped ("1234,50"), which reads wrong on an invoice, so the grouping is ours.

/** Rounds to `decimales` places, halves away from zero, without the binary drift of 1.005 × 100. */
export function redondear(n: number, decimales = 2): number {
  if (!Number.isFinite(n)) return 0;
  const f = 10 ** decimales;
  const r = Math.round(Number((Math.abs(n) * f).toPrecision(15))) / f;
  return n < 0 && r !== 0 ? -r : r;
}

function agrupar(entero: string): string {
  return entero.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** Fixed decimals with thousands grouped: 1234.5 → "1.234,50". */
export function cifra(n: number, decimales = 2): string {
  const r = redondear(n, decimales);
  const [entero, fraccion] = Math.abs(r).toFixed(decimales).split('.');
  return `${r < 0 ? '-' : ''}${agrupar(entero)}${fraccion ? `,${fraccion}` : ''}`;
}

export const eur = (n: number) => `${cifra(n)} €`;

/** A unit price: two decimals, up to four where the price has them (0,335 € beside its 1,01 € amount). */
export function eurPrecio(n: number): string {
  const r = redondear(n, 4);
  let decimales = 2;
  while (decimales < 4 && redondear(r, decimales) !== r) decimales++;
  return `${cifra(r, decimales)} €`;
}

/** Up to `maximo` decimals, without trailing zeros: 2 → "2", 1.5 → "1,5", 1234.125 → "1.234,125". */
export function numero(n: number, maximo = 3): string {
  const texto = cifra(n, maximo);
  return texto.includes(',') ? texto.replace(/,?0+$/, '') : texto;
}

export const porcentaje = (n: number) => `${numero(n, 2)} %`;

/** "2025-03-14…" → "14/03/2025"; anything else is shown as it came. */
export function fecha(iso: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : iso;
}
