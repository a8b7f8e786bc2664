// What the filing sheet starts from and what it sends back.
import type { Json } from '../../../core/api.ts';
import { Datos } from '../../../core/datos.ts';
import { campoNum, fechaIso, numero } from '../../../core/util.ts';
import { importeDe } from './ObligacionTarjeta.tsx';

export const ESTADOS = [
  { codigo: 'pendiente', etiqueta: 'Pendiente' },
  { codigo: 'preparado', etiqueta: 'Preparada' },
  { codigo: 'presentado', etiqueta: 'Presentada' },
  { codigo: 'no_procede', etiqueta: 'No procede' },
] as const;

export interface Borrador {
  estado: string;
  fecha: string;
  importe: string;
  justificante: string;
  notas: string;
}

/** The sheet's fields for an entry: a state it cannot write back starts as "pendiente". */
export function borradorDe(o: Json): Borrador {
  const sit = Datos.s(o, 'sit');
  const importe = importeDe(o);
  return {
    estado: ['presentado', 'no_procede', 'preparado'].includes(sit) ? sit : 'pendiente',
    fecha: Datos.s(o, 'fecha_presentacion'),
    importe: importe === undefined ? '' : campoNum(importe),
    justificante: Datos.s(o, 'justificante'),
    notas: Datos.s(o, 'notas'),
  };
}

/** The typed amount as the shortest decimal with a point and at least one decimal; empty when unreadable. */
export function importeEnviado(texto: string): string {
  const n = numero(texto);
  if (n === undefined) return '';
  const t = String(n);
  return /[.e]/.test(t) ? t : `${t}.0`;
}

export function cuerpoGuardar(idEmpresa: number, ej: number, o: Json, b: Borrador, hoy: Date = new Date()): Json {
  return {
    id: idEmpresa,
    modelo: Datos.s(o, 'modelo'),
    per: Datos.s(o, 'periodo'),
    ej,
    estado: b.estado,
    fecha_presentacion: b.estado === 'presentado' ? (b.fecha !== '' ? b.fecha : fechaIso(hoy)) : '',
    importe: importeEnviado(b.importe),
    justificante: b.justificante.trim(),
    notas: b.notas.trim(),
  };
}

/** A date text as a local date, or undefined when it is not one. */
export function leerFecha(t: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(t.slice(0, 10));
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 && d.getFullYear() >= 2000 && d.getFullYear() <= 2100 ? d : undefined;
}
