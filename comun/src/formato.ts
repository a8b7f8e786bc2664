// Numbers, money and dates as a Spanish reader expects them, the same on the
// phone, on paper and on the web pages: "1.234,50 €", "1,5", "14/03/2025".
// Intl's es-ES leaves four-digit amounts ungrouped ("1234,50"), which reads
// wrong on an invoice, so the grouping is ours.
import { centimos } from './importes.ts';

function agrupar(entero: string): string {
  return entero.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** Fixed decimals with thousands grouped: 1234.5 → "1.234,50"; an amount that rounds to zero is "0,00", never "-0,00". */
export function cifra(n: number, decimales = 2): string {
  const r = centimos(n, decimales);
  const [entero, fraccion] = Math.abs(r).toFixed(decimales).split('.');
  return `${r < 0 ? '-' : ''}${agrupar(entero!)}${fraccion ? `,${fraccion}` : ''}`;
}

export const eur = (n: number) => `${cifra(n)} €`;

/** Money on a web page: the figure and its "€" joined by a no-break space, so a narrow screen never leaves the sign alone at the start of a line. */
export const eurWeb = (n: number) => `${cifra(n)}\u00a0€`;

/** A unit price: two decimals, up to four where the price has them (0,335 € beside its 1,01 € amount). */
export function eurPrecio(n: number): string {
  const r = centimos(n, 4);
  let decimales = 2;
  while (decimales < 4 && centimos(r, decimales) !== r) decimales++;
  return `${cifra(r, decimales)} €`;
}

/** Up to `maximo` decimals, without trailing zeros: 2 → "2", 1.5 → "1,5", 1234.125 → "1.234,125". */
export function numero(n: number, maximo = 3): string {
  const texto = cifra(n, maximo);
  return texto.includes(',') ? texto.replace(/,?0+$/, '') : texto;
}

/** A rate: "21 %", "7,5 %". */
export const porcentaje = (n: number) => `${numero(n, 2)} %`;

/** "2025-03-14…" → "14/03/2025"; anything else is shown as it came. */
export function fecha(iso: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : iso;
}

/** The text starts with a day the calendar has: "2024-02-29" does, "2023-02-29" does not. */
export function esFechaReal(iso: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso);
  if (!m) return false;
  const [a, mes, dia] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // UTC and setUTCFullYear: the Date constructor reads years 0 to 99 as 1900 to 1999.
  const d = new Date(0);
  d.setUTCFullYear(a, mes - 1, dia);
  return d.getUTCFullYear() === a && d.getUTCMonth() === mes - 1 && d.getUTCDate() === dia;
}
