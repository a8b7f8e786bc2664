import type { Kysely } from 'kysely';

// A counter per kind of data that grows with every change to it, so that a
// reply built from that data can be kept and reused until the next change,
// whichever process made it.
export async function up(db: Kysely<any>) {
  await db.schema
    .createTable('versiones')
    .addColumn('clave', 'text', (c) => c.primaryKey())
    .addColumn('valor', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  await db
    .insertInto('versiones')
    .values([
      { clave: 'catalogo', valor: 0 },
      { clave: 'documentos', valor: 0 },
    ])
    .execute();
}
