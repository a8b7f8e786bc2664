// The version a form read, sent back with its save: a save made over a copy
// that someone else has saved meanwhile is refused, so that neither change is
// lost without a word.
import { ErrorAccion } from '../nucleo/errores.ts';
import type { Json } from '../nucleo/json.ts';

/** The "version" sent with a save; undefined when none was sent (a new record, or an older app). */
export function versionDe(entrada: Json): number | undefined {
  const v = entrada.version;
  if (v === undefined || v === null || v === '') return undefined;
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v.trim()) : NaN;
  if (!Number.isInteger(n) || n < 1) throw new ErrorAccion(400, 'La versión del registro («version») no es válida.');
  return n;
}

/** 409 with what the user has to do: `cual` names the record, "este pedido", "esta factura", "este cliente". */
export function cambiadoPorOtro(cual: string) {
  const lo = cual.startsWith('esta ') ? 'la' : 'lo';
  return new ErrorAccion(409, `Otro usuario ha cambiado ${cual} mientras ${lo} editabas: vuelve a abrir${lo}.`, { cambiado: true });
}

/** Refuses the save when a version was sent and the stored one has moved on. */
export function exigirVersion(enviada: number | undefined, guardada: number, cual: string) {
  if (enviada !== undefined && enviada !== guardada) throw cambiadoPorOtro(cual);
}

/** A repeated save (same request id, other values) goes on from the version its first attempt left. */
export function conVersionDe(entrada: Json, registro: unknown): Json {
  const v = registro && typeof registro === 'object' ? (registro as Json).version : undefined;
  return typeof v === 'number' ? { ...entrada, version: v } : entrada;
}
