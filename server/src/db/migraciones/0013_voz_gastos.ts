import { sql, type Kysely } from 'kysely';
import { esPostgres } from '../motor.ts';

// Every paid query of the voice dictation, so each user's spending can be
// reported from what was really charged. SQLite's "real" is a double; on
// PostgreSQL it would be a single-precision float, so there it is said in full.
export async function up(db: Kysely<any>) {
  await db.schema
    .createTable('voz_gastos')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('usuario', 'integer', (c) => c.notNull())
    .addColumn('accion', 'text', (c) => c.notNull())
    .addColumn('coste_eur', esPostgres(db) ? 'double precision' : 'real', (c) => c.notNull())
    .addColumn('creado', 'text', (c) => c.notNull().defaultTo(sql`CURRENT_TIMESTAMP`))
    .execute();
  await db.schema.createIndex('voz_gastos_usuario').on('voz_gastos').column('usuario').execute();
}
