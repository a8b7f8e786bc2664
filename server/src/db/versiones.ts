// Change counters of the "versiones" table: an action that changes the data
// behind a kept reply (the catalogue of "com_datos") moves the counter in its
// own transaction, and the kept reply is rebuilt when the counter has moved.
import type { Db } from './conexion.ts';

/** "catalogo": what com_datos sends; "documentos": the sales documents (moved by a trigger on every write). */
export type ClaveVersion = 'catalogo' | 'documentos';

export async function leerVersion(db: Db, clave: ClaveVersion): Promise<number> {
  const fila = await db.selectFrom('versiones').select('valor').where('clave', '=', clave).executeTakeFirst();
  return Number(fila?.valor ?? 0);
}

export async function marcarCambio(db: Db, clave: ClaveVersion): Promise<void> {
  const r = await db
    .updateTable('versiones')
    .set((eb) => ({ valor: eb('valor', '+', 1) }))
    .where('clave', '=', clave)
    .executeTakeFirst();
  if (Number(r.numUpdatedRows) === 0) await db.insertInto('versiones').values({ clave, valor: 1 }).execute();
}
