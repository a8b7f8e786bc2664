import { sql, type Kysely } from 'kysely';

// Purchase documents (suppliers' delivery notes and invoices) as they arrive,
// from the app or the mailbox, before and after someone confirms them on the
// website. Their files live under <datos>/compras/ with names made up here:
// "compras_archivos" says which pages belong to which purchase, in order.
export async function up(db: Kysely<any>) {
  await db.schema
    .createTable('compras')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('tipo', 'text', (c) => c.notNull())
    .addColumn('proveedor', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('numero', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('fecha', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('subido', 'text', (c) => c.notNull().defaultTo(sql`CURRENT_TIMESTAMP`))
    .addColumn('confirmado', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('estado', 'text', (c) => c.notNull().defaultTo('PENDIENTE'))
    .addColumn('sin_leer', 'integer', (c) => c.notNull().defaultTo(1))
    .addColumn('motor', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('total', 'double precision', (c) => c.notNull().defaultTo(0))
    .addColumn('error', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('origen', 'text', (c) => c.notNull().defaultTo('app'))
    .addColumn('usuario', 'integer', (c) => c.references('usuarios.id').onDelete('set null'))
    .addColumn('busqueda', 'text', (c) => c.notNull().defaultTo(''))
    .execute();
  await db.schema.createIndex('compras_subido').on('compras').columns(['subido', 'id']).execute();

  await db.schema
    .createTable('compras_archivos')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('idcompra', 'integer', (c) => c.notNull().references('compras.id').onDelete('cascade'))
    .addColumn('orden', 'integer', (c) => c.notNull())
    .addColumn('nombre', 'text', (c) => c.notNull())
    .addColumn('archivo', 'text', (c) => c.notNull())
    .addColumn('tipo', 'text', (c) => c.notNull())
    .addColumn('tamano', 'integer', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('compras_archivos_compra').on('compras_archivos').columns(['idcompra', 'orden']).execute();
}
