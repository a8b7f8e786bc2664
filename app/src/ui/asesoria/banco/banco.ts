// Bank statement rows: which can still be booked, and the body and result of a booking.
import { textoDe, type Json } from '../../../core/api.ts';
import { Datos } from '../../../core/datos.ts';
import { numero } from '../../../core/util.ts';

export const yaImportado = (fila: Json) => Datos.b(fila, 'ya_importado');

/** A number unchanged; a text with a decimal comma read as a number; undefined when unreadable. */
export function real(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  const t = textoDe(v).trim().replace(',', '.');
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t) ? parseFloat(t) : undefined;
}

/** A movement's amount: a number as it is, a text read as typed amounts are (1.234,56 is 1234.56); undefined when absent or unreadable. */
export function importeMovimiento(v: unknown): number | undefined {
  if (v === undefined || v === null) return undefined;
  return typeof v === 'number' ? (Number.isFinite(v) ? v : undefined) : numero(textoDe(v));
}

export function cuerpoImportar(idEmpresa: number, cuenta: string, elegidas: Json[]): Json {
  return {
    id: idEmpresa,
    banco: cuenta.trim(),
    movimientos: elegidas.map((f) => {
      const m: Json = { fecha: Datos.s(f, 'fecha'), concepto: Datos.s(f, 'concepto'), importe: real(f['importe']) ?? 0 };
      if (f['idfactura'] !== undefined && f['idfactura'] !== null) {
        const id = real(f['idfactura']);
        m['idfactura'] = id === undefined ? 0 : Math.trunc(id);
      }
      return m;
    }),
  };
}

/** The booking's message, with its first warning when the server lists plain ones. */
export function textoResultado(r: Json): string {
  const mensaje = Datos.s(r, 'mensaje');
  const errores = r['errores'];
  if (!Array.isArray(errores) || errores.length === 0) return mensaje;
  if (errores.some((e) => typeof e === 'object' && e !== null)) return mensaje;
  return `${mensaje} Con avisos: ${textoDe(errores[0])}`;
}

/** "Ninguno" when every row that can be booked is ticked. */
export const todosMarcados = (filas: Json[], marcados: boolean[]) => filas.every((f, i) => yaImportado(f) || marcados[i]);

/** Export file name and media type for the effective format. */
export function archivoExportacion(tipo: string, formato: string, ahora: Date = new Date()) {
  const excel = formato === 'excel';
  return {
    nombre: `exportacion_${tipo}_${Math.floor(ahora.getTime() / 1000)}.${excel ? 'xls' : 'csv'}`,
    mime: excel ? 'application/vnd.ms-excel' : 'text/csv',
  };
}

export interface Eleccion {
  tipo: string;
  formato?: string;
  desde?: string;
  hasta?: string;
}

export function paramsExportar(idEmpresa: number, e: Eleccion): Json {
  const p: Json = { id: idEmpresa, tipo: e.tipo };
  if (e.formato !== undefined) p['formato'] = e.formato;
  if (e.desde !== undefined) p['desde'] = e.desde;
  if (e.hasta !== undefined) p['hasta'] = e.hasta;
  return p;
}
