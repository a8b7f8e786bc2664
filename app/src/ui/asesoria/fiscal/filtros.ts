// Which entries of the tax calendar each chip of the fiscal tab lists.
import type { Json } from '../../../core/api.ts';
import { esCerrada } from './ObligacionTarjeta.tsx';

/**
 * Splits the tax calendar into open and closed entries, with esCerrada as the single rule behind
 * both the lists and the counts on the chips.
 */
export type Filtro = 'pendientes' | 'presentadas' | 'todas';

export function filtrar(calendario: Json[], filtro: Filtro): Json[] {
  // Hands back the caller's own array, not a copy.
  if (filtro === 'todas') return calendario;
  // For "pendientes" the right side is false, so the open entries stay.
  return calendario.filter((o) => esCerrada(o) === (filtro === 'presentadas'));
}

/**
 * "no_procede" counts as closed: five entries with one "presentado" and one "no_procede" show 3
 * and 2.
 */
export function chips(calendario: Json[]): { clave: Filtro; texto: string }[] {
  const cerradas = calendario.filter(esCerrada).length;
  return [
    { clave: 'pendientes', texto: `Qué hay que presentar (${calendario.length - cerradas})` },
    { clave: 'presentadas', texto: `Presentadas (${cerradas})` },
    { clave: 'todas', texto: 'Todas' },
  ];
}

export const vacioDe = (filtro: Filtro) =>
  filtro === 'pendientes' ? 'No queda ninguna declaración por presentar en este ejercicio.' : 'No hay declaraciones en esta lista.';
