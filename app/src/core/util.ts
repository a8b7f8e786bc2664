import { cifra, esFechaReal, eur as eurComun, fecha as fechaComun } from 'comun/formato';
import { Datos } from './datos.ts';
import type { Json } from './api.ts';

export const COLORES = {
  verde: '#15803D',
  rojo: '#B91C1C',
  ambar: '#B45309',
  pizarra: '#64748B',
  rojoAviso: '#C62828',
} as const;

/** An amount, "1.234,50 €"; without `simbolo`, the figure alone. */
export const eur = (v: number, simbolo = true): string => (simbolo ? eurComun(v) : cifra(v));

const dos = (n: number) => String(n).padStart(2, '0');

/** "2024-03-05…" → "05/03/2024"; "—" for a text too short to be a date; a day the calendar lacks, as it came. */
export function fecha(iso: string): string {
  if (iso.length < 10) return '—';
  return esFechaReal(iso) ? fechaComun(iso) : iso;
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
    case 'presentado':
      return { texto: 'Presentado', color: COLORES.verde };
    case 'no_procede':
      return { texto: 'No procede', color: COLORES.pizarra };
    case 'vencido':
      return { texto: 'Vencido', color: COLORES.rojo };
    case 'abierto':
      return { texto: 'En plazo', color: COLORES.ambar };
    case 'preparado':
      return { texto: 'Preparado', color: COLORES.ambar };
    default:
      return { texto: 'Próximo', color: COLORES.pizarra };
  }
}

/** The app's one wide-layout breakpoint. */
export const esAncha = (ancho: number = globalThis.innerWidth ?? 0) => ancho >= 760;
