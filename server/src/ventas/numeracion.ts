// Document numbers per type and year. The counter only grows, so the code of a
// deleted document is never given to another one; callers run it inside the
// transaction that inserts the document, and the unique (tipo, ejercicio,
// numero) constraint stands behind it.
import type { Db } from '../db/conexion.ts';
import { PREFIJOS, type TipoDocumento } from './tipos.ts';

/** "PED2026-0004". */
export const codigoDe = (tipo: TipoDocumento, ejercicio: number, numero: number) =>
  `${PREFIJOS[tipo]}${ejercicio}-${String(numero).padStart(4, '0')}`;

export async function siguienteNumero(db: Db, tipo: TipoDocumento, ejercicio: number) {
  // One statement that both takes the number and holds the counter's row until
  // the transaction ends: a second process saving the same type waits here and
  // then gets the next number, and a save that fails gives its number back by
  // rolling back, so numbers run without gaps.
  const { ultimo: numero } = await db.insertInto('contadores').values({ tipo, ejercicio, ultimo: 1 })
    .onConflict((oc) => oc.columns(['tipo', 'ejercicio']).doUpdateSet((eb) => ({ ultimo: eb('contadores.ultimo', '+', 1) })))
    .returning('ultimo').executeTakeFirstOrThrow();
  return { numero, codigo: codigoDe(tipo, ejercicio, numero) };
}
