import type { Kysely } from 'kysely';

// The file name of the product's photo under the data folder's "imagenes";
// null while it has none. The name is made by the server, never taken from a request.
export async function up(db: Kysely<any>) {
  await db.schema.alterTable('productos').addColumn('imagen', 'text').execute();
}
