/*
 * Creates the sessions table, whose rows belong to a user and go when that user is deleted.
 */
import type { Kysely } from 'kysely';

export async function up(db: Kysely<any>) {
  await db.schema
    .createTable('sesiones')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('usuario', 'integer', (c) => c.notNull().references('usuarios.id').onDelete('cascade'))
    .addColumn('hash', 'text', (c) => c.notNull().unique())
    .addColumn('tipo', 'text', (c) => c.notNull())
    .addColumn('dispositivo', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('creada', 'text', (c) => c.notNull())
    .addColumn('caduca', 'text', (c) => c.notNull())
    .execute();
  // Lets sessions be picked by expiry, as when clearing old ones, without reading the whole table.
  await db.schema.createIndex('sesiones_caduca').on('sesiones').column('caduca').execute();
}
