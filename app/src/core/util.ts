import { Datos } from './datos.ts';
import type { Json } from './api.ts';

export const COLORES = {
  verde: '#15803D',
  rojo: '#B91C1C',
  ambar: '#B45309',
  pizarra: '#64748B',
  rojoAviso: '#C62828',
} as const;

let _fmtEur: Intl.NumberFormat | undefined;

export function eur(v: number, simbolo = true): string {
  // "always": the money pattern groups every thousand (1.234,50); Spanish rules alone would leave four digits bare.
  // "negative": an amount that rounds to zero is shown 0,00, never -0,00.
  _fmtEur ??= new Intl.NumberFormat('es-ES', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    useGrouping: 'always',
    signDisplay: 'negative',
  });
  const texto = _fmtEur.format(v).replace('\u2212', '-');
  return simbolo ? `${texto} €` : texto;
}

const dos = (n: number) => String(n).padStart(2, '0');

export function fecha(iso: string): string {
  if (iso.length < 10) return '—';
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso.slice(0, 10));
  if (!m) return iso;
  const [a, mes, dia] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // UTC and setUTCFullYear: the Date constructor reads years 0 to 99 as 1900 to 1999.
  const d = new Date(0);
  d.setUTCFullYear(a, mes - 1, dia);
  if (d.getUTCFullYear() !== a || d.getUTCMonth() !== mes - 1 || d.getUTCDate() !== dia) return iso;
  return `${m[3]}/${m[2]}/${m[1]}`;
}

export function fechaIso(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${dos(d.getMonth() + 1)}-${dos(d.getDate())}`;
}

const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export function numero(texto: string): number | undefined {
  let t = texto.trim().replaceAll(' ', '').replaceAll('€', '');
  if (t === '') return undefined;
  if (t.includes(',') && t.includes('.')) {
    t = t.lastIndexOf('.') < t.lastIndexOf(',') ? t.replaceAll('.', '').replace(',', '.') : t.replaceAll(',', '');
  } else {
    t = t.replaceAll(',', '.');
  }
  return REAL.test(t) ? parseFloat(t) : undefined;
}

export function campoNum(x: number): string {
  const t = x.toFixed(2);
  // -0.001 must not put "-0,00" in an amount field.
  return (Number(t) === 0 ? '0.00' : t).replace('.', ',');
}

/**
 * A stored amount in an editable field: two decimals as `campoNum`, more (up
 * to six) when the number has them, so saving the field unchanged keeps the
 * value: a price of 10,005 must not come back as 10,01.
 */
export function campoExacto(x: number): string {
  const r = Number(x.toFixed(6));
  let d = 2;
  while (d < 6 && Number(r.toFixed(d)) !== r) d++;
  return d === 2 ? campoNum(r) : r.toFixed(d).replace('.', ',');
}

export function uuid(): string {
  const b = new Uint8Array(16);
  crypto.getRandomValues(b);
  return Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
}

/** Rounds halves away from zero (Math.round sends -2.5 to -2). */
export function redondear(x: number, decimales = 0): number {
  const f = 10 ** decimales;
  return (Math.sign(x) * Math.round(Math.abs(x) * f)) / f;
}

export function tamano(n: number): string {
  if (n < 1024) return `${n} bytes`;
  if (n < 1048576) return `${redondear(n / 1024)} KB`;
  return `${(n / 1048576).toFixed(1).replace('.', ',')} MB`;
}

export function textoDias(obligacion: Json): string {
  const dias = Datos.i(obligacion, 'dias');
  const sit = Datos.s(obligacion, 'sit');
  if (sit === 'presentado' || sit === 'no_procede') return 'Presentada';
  if (sit === 'vencido') {
    const n = Math.abs(dias);
    return `Vencida hace ${n} día${n === 1 ? '' : 's'}`;
  }
  if (dias === 0) return 'Vence HOY';
  return `Quedan ${dias} día${dias === 1 ? '' : 's'}`;
}

export interface Situacion {
  texto: string;
  color: string;
}

export function situacion(sit: string): Situacion {
  switch (sit) {
    case 'presentado': return { texto: 'Presentado', color: COLORES.verde };
    case 'no_procede': return { texto: 'No procede', color: COLORES.pizarra };
    case 'vencido': return { texto: 'Vencido', color: COLORES.rojo };
    case 'abierto': return { texto: 'En plazo', color: COLORES.ambar };
    case 'preparado': return { texto: 'Preparado', color: COLORES.ambar };
    default: return { texto: 'Próximo', color: COLORES.pizarra };
  }
}

/** The app's one wide-layout breakpoint. */
export const esAncha = (ancho: number = globalThis.innerWidth ?? 0) => ancho >= 760;
