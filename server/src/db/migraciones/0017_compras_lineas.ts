import { type Kysely } from 'kysely';

// What the server reads from a purchase document and what confirming it
// records: the supplier it belongs to, the totals, the text it was read from
// (kept so a confirmed document can teach its supplier's layout), the lines
// mapped to products with their lots, and each supplier's learnt layout.
export async function up(db: Kysely<any>) {
  for (const [columna, tipo, defecto] of [
    ['cifnif', 'text', ''],
    ['neto', 'double precision', 0],
    ['totaliva', 'double precision', 0],
    ['texto', 'text', ''],
  ] as const)
    await db.schema
      .alterTable('compras')
      .addColumn(columna, tipo, (c) => c.notNull().defaultTo(defecto))
      .execute();
  await db.schema
    .alterTable('compras')
    .addColumn('codproveedor', 'text', (c) => c.references('proveedores.codproveedor').onDelete('set null'))
    .execute();
  await db.schema
    .alterTable('compras')
    .addColumn('idalmacen', 'integer', (c) => c.references('almacenes.idalmacen'))
    .execute();

  await db.schema
    .createTable('compras_lineas')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('idcompra', 'integer', (c) => c.notNull().references('compras.id').onDelete('cascade'))
    .addColumn('orden', 'integer', (c) => c.notNull())
    .addColumn('descripcion', 'text', (c) => c.notNull())
    .addColumn('cantidad', 'double precision', (c) => c.notNull().defaultTo(0))
    .addColumn('precio', 'double precision', (c) => c.notNull().defaultTo(0))
    .addColumn('importe', 'double precision', (c) => c.notNull().defaultTo(0))
    .addColumn('lote', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('caducidad', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('idproducto', 'integer', (c) => c.references('productos.id').onDelete('set null'))
    .addColumn('omitida', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('idlote', 'integer', (c) => c.references('lotes.idlote').onDelete('set null'))
    .execute();
  await db.schema.createIndex('compras_lineas_compra').on('compras_lineas').columns(['idcompra', 'orden']).execute();

  await db.schema
    .createTable('compras_plantillas')
    .addColumn('codproveedor', 'text', (c) => c.primaryKey().references('proveedores.codproveedor').onDelete('cascade'))
    .addColumn('datos', 'text', (c) => c.notNull())
    .execute();
}
