// Paging of the lists: "pag" from 1, a fixed page size, and the total so the
// app can show "Página X de N".
import { entero } from '../nucleo/entrada.ts';
import type { Json } from '../nucleo/json.ts';

export interface Pagina {
  pag: number;
  porPagina: number;
  desde: number;
}

export function paginaDe(params: Json, porPagina: number): Pagina {
  const pag = Math.min(Math.max(entero(params, 'pag', 1), 1), 9999);
  return { pag, porPagina, desde: (pag - 1) * porPagina };
}

export const datosPagina = (p: Pagina, total: number) => ({ pag: p.pag, por_pagina: p.porPagina, total });
