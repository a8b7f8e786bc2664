import type { Kysely } from 'kysely';

// A fingerprint of the request's values, so that a repeat carrying other
// values can be told from a plain retry. Rows from before it keep ''.
export async function up(db: Kysely<any>) {
  await db.schema
    .alterTable('peticiones')
    .addColumn('huella', 'text', (c) => c.notNull().defaultTo(''))
    .execute();
}
