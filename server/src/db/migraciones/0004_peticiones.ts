/*
 * Creates the store of replies to requests, keyed by user, action and uuid, so a second row for
 * the same three is refused.
 */
import { sql, type Kysely } from 'kysely';

export async function up(db: Kysely<any>) {
  await db.schema
    .createTable('peticiones')
    .addColumn('usuario', 'integer', (c) => c.notNull())
    .addColumn('accion', 'text', (c) => c.notNull())
    .addColumn('uuid', 'text', (c) => c.notNull())
    .addColumn('respuesta', 'text', (c) => c.notNull())
    .addColumn('creada', 'text', (c) => c.notNull().defaultTo(sql`CURRENT_TIMESTAMP`))
    .addPrimaryKeyConstraint('peticiones_pk', ['usuario', 'accion', 'uuid'])
    .execute();
}
