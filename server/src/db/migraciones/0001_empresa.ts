/*
 * Creates "empresa", where a name, product and colour must be given and the tax, address and
 * contact fields start as empty text, so readers never meet null in them.
 */
import type { Kysely } from 'kysely';

export async function up(db: Kysely<any>) {
  // The id is not declared auto-incrementing, so a portable insert supplies it.
  await db.schema
    .createTable('empresa')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('nombre', 'text', (c) => c.notNull())
    .addColumn('producto', 'text', (c) => c.notNull())
    .addColumn('color', 'text', (c) => c.notNull())
    .addColumn('nif', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('direccion', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('codigo_postal', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('poblacion', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('provincia', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('telefono', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('email', 'text', (c) => c.notNull().defaultTo(''))
    .execute();
}
