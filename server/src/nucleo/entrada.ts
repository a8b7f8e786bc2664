// Readers for the values of a request: query texts, JSON and form fields all
// come through here, so every handler reads "5", 5 and "" the same way.
import type { Json } from './json.ts';

export function texto(o: Json, clave: string, defecto = ''): string {
  const v = o[clave];
  if (v === undefined || v === null) return defecto;
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : defecto;
}

export function entero(o: Json, clave: string, defecto = 0): number {
  const n = Number(texto(o, clave).trim());
  return texto(o, clave).trim() !== '' && Number.isFinite(n) ? Math.trunc(n) : defecto;
}

export function numero(o: Json, clave: string, defecto = 0): number {
  const t = texto(o, clave).trim().replace(',', '.');
  const n = Number(t);
  return t !== '' && Number.isFinite(n) ? n : defecto;
}

export function bandera(o: Json, clave: string, defecto = false): boolean {
  const v = o[clave];
  if (v === undefined || v === null || v === '') return defecto;
  return v === true || v === 1 || v === '1' || v === 'true';
}

export function lista(o: Json, clave: string): unknown[] {
  const v = o[clave];
  return Array.isArray(v) ? v : [];
}

export function objeto(o: Json, clave: string): Json {
  const v = o[clave];
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {};
}
