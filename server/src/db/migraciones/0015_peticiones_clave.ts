import { sql, type Kysely } from 'kysely';

// A request id names one request whoever sends it: a save queued on a phone
// and resent after another user signed in there is still the same save. The
// key drops "usuario" (kept to tell who made it). Where two users had stored
// the same id for one action, the first one stays.
export async function up(db: Kysely<any>) {
  await db.schema
    .createTable('peticiones_nueva')
    .addColumn('usuario', 'integer', (c) => c.notNull())
    .addColumn('accion', 'text', (c) => c.notNull())
    .addColumn('uuid', 'text', (c) => c.notNull())
    .addColumn('respuesta', 'text', (c) => c.notNull())
    .addColumn('creada', 'text', (c) => c.notNull().defaultTo(sql`CURRENT_TIMESTAMP`))
    .addColumn('huella', 'text', (c) => c.notNull().defaultTo(''))
    .addPrimaryKeyConstraint('peticiones_accion_uuid_pk', ['accion', 'uuid'])
    .execute();
  const filas = await db.selectFrom('peticiones').selectAll().orderBy('creada').orderBy('usuario').execute();
  const vistas = new Set<string>();
  const unicas = filas.filter((f) => {
    const k = JSON.stringify([f.accion, f.uuid]);
    if (vistas.has(k)) return false;
    vistas.add(k);
    return true;
  });
  for (let i = 0; i < unicas.length; i += 500)
    await db
      .insertInto('peticiones_nueva')
      .values(unicas.slice(i, i + 500))
      .execute();
  await db.schema.dropTable('peticiones').execute();
  await db.schema.alterTable('peticiones_nueva').renameTo('peticiones').execute();
}
