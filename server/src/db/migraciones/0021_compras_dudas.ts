import { type Kysely } from 'kysely';

// What the reading doubts (header fields and each line's fields, as JSON
// lists), the recargo apart from VAT, and per line its supplier's code, its
// discount and the product name typed on the review page when it named none.
export async function up(db: Kysely<any>) {
  await db.schema
    .alterTable('compras')
    .addColumn('dudas', 'text', (c) => c.notNull().defaultTo('[]'))
    .execute();
  await db.schema
    .alterTable('compras')
    .addColumn('recargo', 'double precision', (c) => c.notNull().defaultTo(0))
    .execute();
  for (const [columna, tipo, defecto] of [
    ['dudas', 'text', '[]'],
    ['referencia', 'text', ''],
    ['dto', 'double precision', 0],
    ['producto_texto', 'text', ''],
  ] as const)
    await db.schema
      .alterTable('compras_lineas')
      .addColumn(columna, tipo, (c) => c.notNull().defaultTo(defecto))
      .execute();
  await db.schema.createIndex('compras_numero').on('compras').columns(['numero']).execute();
}
