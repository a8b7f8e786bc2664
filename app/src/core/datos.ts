/*
 * Reads single keys of untyped records as text, numbers, flags, lists or objects. Every reader
 * uses `?.`, so a null or undefined record behaves like a missing key. Lists and objects come back
 * as shallow copies, whose nested values are still shared with the source.
 */
import { textoDe, type Json } from './api.ts';

const esObjeto = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Lenient typed reads from untyped JSON objects: never fail, fall back to a default. */
export const Datos = {
  s(o: Json, k: string, porDefecto = ''): string {
    const v = o?.[k];
    return v === undefined || v === null ? porDefecto : textoDe(v);
  },

  i(o: Json, k: string, porDefecto = 0): number {
    const v = o?.[k];
    if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : porDefecto;
    const t = v === undefined || v === null ? '' : textoDe(v).trim();
    // Text must be all digits after an optional sign: "12.5" gives the default, whereas the number
    // 12.5 was already cut to 12.
    return /^[+-]?\d+$/.test(t) ? parseInt(t, 10) : porDefecto;
  },

  d(o: Json, k: string, porDefecto = 0): number {
    const v = o?.[k];
    if (typeof v === 'number') return Number.isFinite(v) ? v : porDefecto;
    const t = (v === undefined || v === null ? '' : textoDe(v)).trim().replaceAll(',', '.');
    if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return porDefecto;
    return parseFloat(t);
  },

  b(o: Json, k: string): boolean {
    const v = o?.[k];
    return v === true || v === 1 || v === '1' || v === 'true';
  },

  l(o: Json, k: string): Json[] {
    const v = o?.[k];
    return Array.isArray(v) ? v.filter(esObjeto).map((e) => ({ ...e })) : [];
  },

  m(o: Json, k: string): Json {
    const v = o?.[k];
    return esObjeto(v) ? { ...v } : {};
  },
};
