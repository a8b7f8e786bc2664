import { sql, type Kysely } from 'kysely';

// Entries to the web shop opened from the app: a single-use entry token that
// becomes a short browser session tied to one user and one client. Only hashes
// of both tokens are kept.
export async function up(db: Kysely<any>) {
  await db.schema
    .createTable('tienda_accesos')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('usuario', 'integer', (c) => c.notNull())
    .addColumn('codcliente', 'text', (c) => c.notNull())
    .addColumn('entrada', 'text', (c) => c.notNull().unique())
    .addColumn('entrada_caduca', 'text', (c) => c.notNull())
    .addColumn('sesion', 'text', (c) => c.unique())
    .addColumn('caduca', 'text', (c) => c.notNull())
    .addColumn('creado', 'text', (c) => c.notNull().defaultTo(sql`CURRENT_TIMESTAMP`))
    .execute();
}
