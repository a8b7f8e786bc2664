// How a lot reads on screen: its quantity, how far its expiry is and whether
// it is under its minimum. Kept apart from the views so the date rules can be
// checked against a fixed "today".
import type { FilaStock } from 'comun/contrato/compras';
import { COLORES, fecha, redondear } from '../../../core/util.ts';

export const POR_PAGINA_STOCK = 40;
/** Lots expiring within this many days are shown amber. */
export const DIAS_AVISO = 30;

/** Stock figures: two decimals only when there is a fraction, a decimal comma and no thousands separator. */
export const cantidad = (x: number) => (Number.isInteger(x) ? String(x) : x.toFixed(2)).replaceAll('.', ',');

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** The wall-clock instant of an ISO date or date and time in local time, or undefined when it does not parse. */
function relojLocal(texto: string): { y: number; m: number; d: number; ms: number } | undefined {
  const r = ISO.exec(texto.trim());
  if (!r) return undefined;
  const [y, m, d, h = 0, mi = 0, s = 0] = [r[1], r[2], r[3], r[4], r[5], r[6]].map((v) => (v === undefined ? undefined : Number(v))) as number[];
  const fraccion = r[7] ? Number(`0.${r[7]}`) * 1000 : 0;
  if (m < 1 || m > 12 || h > 23 || mi > 59 || s > 59) return undefined;
  const comprobada = new Date(Date.UTC(2000, m - 1, d));
  if (comprobada.getUTCMonth() !== m - 1) return undefined;
  if (r[8]) {
    // A stated offset names an instant: read it on the local clock.
    const t = new Date(
      `${r[1]}-${r[2]}-${r[3]}T${String(h).padStart(2, '0')}:${String(mi).padStart(2, '0')}:${String(s).padStart(2, '0')}${r[8].length === 3 ? `${r[8]}:00` : r[8]}`,
    );
    if (Number.isNaN(t.getTime())) return undefined;
    const ms = (t.getHours() * 3600 + t.getMinutes() * 60 + t.getSeconds()) * 1000 + fraccion;
    return { y: t.getFullYear(), m: t.getMonth() + 1, d: t.getDate(), ms };
  }
  return { y, m, d, ms: (h * 3600 + mi * 60 + s) * 1000 + fraccion };
}

const DIA_MS = 86_400_000;

/**
 * Whole days from today's local midnight to the expiry, truncated toward zero;
 * undefined when it does not parse. Counted on the calendar, so a day that
 * loses an hour to summer time does not turn 31 days into 30.
 */
export function diasHasta(texto: string, hoy: Date = new Date()): number | undefined {
  const t = relojLocal(texto);
  if (!t) return undefined;
  const medianoche = Date.UTC(hoy.getFullYear(), hoy.getMonth(), hoy.getDate());
  const instante = new Date(0);
  instante.setUTCFullYear(t.y, t.m - 1, t.d);
  return Math.trunc((instante.getTime() + t.ms - medianoche) / DIA_MS);
}

export interface Marca {
  texto: string;
  color: string;
}

/** The expiry label: red once expired, amber within 30 days, slate beyond; none without a readable date. */
export function caducidad(texto: string, hoy: Date = new Date()): Marca | undefined {
  const dias = diasHasta(texto, hoy);
  if (dias === undefined) return undefined;
  const dia = fecha(texto.trim());
  if (dias < 0) return { texto: `Caducado ${dia}`, color: COLORES.rojo };
  return { texto: `Caduca ${dia}`, color: dias <= DIAS_AVISO ? COLORES.ambar : COLORES.pizarra };
}

export const bajoMinimo = (lote: Pick<FilaStock, 'stock_actual' | 'stock_minimo'>) => {
  const minimo = lote.stock_minimo;
  return minimo > 0 && lote.stock_actual < minimo;
};

/** "2 reservado" under the quantity, only when something is reserved. */
export const textoReservado = (lote: Pick<FilaStock, 'stock_reservado'>) => {
  const r = lote.stock_reservado;
  return r > 0 ? `${redondear(r)} reservado` : undefined;
};
