// Document numbers per type and year. The counter only grows, so the code of a
// deleted document is never given to another one; callers run it inside the
// transaction that inserts the document, and the unique (tipo, ejercicio,
// numero) constraint catches a concurrent writer on a database that allows one.
import type { Db } from '../db/conexion.ts';
import { PREFIJOS, type TipoDocumento } from './tipos.ts';

/** "PED2026-0004". */
export const codigoDe = (tipo: TipoDocumento, ejercicio: number, numero: number) =>
  `${PREFIJOS[tipo]}${ejercicio}-${String(numero).padStart(4, '0')}`;

export async function siguienteNumero(db: Db, tipo: TipoDocumento, ejercicio: number) {
  const fila = await db.selectFrom('contadores').select('ultimo')
    .where('tipo', '=', tipo).where('ejercicio', '=', ejercicio).executeTakeFirst();
  const numero = (fila?.ultimo ?? 0) + 1;
  if (fila) {
    await db.updateTable('contadores').set({ ultimo: numero })
      .where('tipo', '=', tipo).where('ejercicio', '=', ejercicio).execute();
  } else {
    await db.insertInto('contadores').values({ tipo, ejercicio, ultimo: numero }).execute();
  }
  return { numero, codigo: codigoDe(tipo, ejercicio, numero) };
}
