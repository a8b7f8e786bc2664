/*
 * Creates the user accounts and then their permissions, in that order because each permission row
 * points at a user.
 */
import { sql, type Kysely } from 'kysely';

export async function up(db: Kysely<any>) {
  // An insert that leaves the flags out makes an active user (1) who is not an administrator (0).
  await db.schema
    .createTable('usuarios')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('usuario', 'text', (c) => c.notNull().unique())
    .addColumn('nick', 'text', (c) => c.notNull())
    .addColumn('email', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('clave', 'text', (c) => c.notNull())
    .addColumn('admin', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('activo', 'integer', (c) => c.notNull().defaultTo(1))
    .addColumn('creado', 'text', (c) => c.notNull().defaultTo(sql`CURRENT_TIMESTAMP`))
    .execute();
  // The composite key stops a permission being granted twice to one user, and deleting the user
  // removes the grants.
  await db.schema
    .createTable('usuarios_permisos')
    .addColumn('usuario', 'integer', (c) => c.notNull().references('usuarios.id').onDelete('cascade'))
    .addColumn('permiso', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('usuarios_permisos_pk', ['usuario', 'permiso'])
    .execute();
}
