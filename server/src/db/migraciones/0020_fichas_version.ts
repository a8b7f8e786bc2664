import type { Kysely } from 'kysely';

// Each document, client and product carries the number of times it has been
// saved: a form sends back the number it read, and a save made over a copy that
// someone else has changed meanwhile is refused instead of undoing that change.
export async function up(db: Kysely<any>) {
  for (const tabla of ['documentos', 'clientes', 'productos'])
    await db.schema
      .alterTable(tabla)
      .addColumn('version', 'integer', (c) => c.notNull().defaultTo(1))
      .execute();
}
