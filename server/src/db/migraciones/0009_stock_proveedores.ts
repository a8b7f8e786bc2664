/*
 * Creates the warehouses, the lots of stock held in them and the suppliers. Warehouses come before
 * lots, which reference them as well as the existing products. Suppliers depend on neither.
 */
import { type Kysely } from 'kysely';

// Stock is held per lot: the same article may sit in several warehouses and,
// within one, in lots with different expiry dates. "fecha_caducidad" is a
// "yyyy-MM-dd" text (null for goods that do not expire), so the expired and
// soon-to-expire counts are plain text comparisons on any database.
export async function up(db: Kysely<any>) {
  await db.schema
    .createTable('almacenes')
    .addColumn('idalmacen', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('codalmacen', 'text', (c) => c.notNull().unique())
    .addColumn('nombre', 'text', (c) => c.notNull())
    .addColumn('direccion', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('codpostal', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('ciudad', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('provincia', 'text', (c) => c.notNull().defaultTo(''))
    .execute();

  // Deleting a product removes its lots, but a warehouse that still has lots cannot be deleted
  // while foreign keys are enforced. As text, '2025-03-09' sorts before '2025-03-10' thanks to the
  // zero padding, and a null expiry matches neither side of a comparison, so such goods never
  // count as expired.
  await db.schema
    .createTable('lotes')
    .addColumn('idlote', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('idproducto', 'integer', (c) => c.notNull().references('productos.id').onDelete('cascade'))
    .addColumn('idalmacen', 'integer', (c) => c.notNull().references('almacenes.idalmacen'))
    .addColumn('lote', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('fecha_caducidad', 'text')
    .addColumn('stock_actual', 'double precision', (c) => c.notNull().defaultTo(0))
    .addColumn('stock_minimo', 'double precision', (c) => c.notNull().defaultTo(0))
    .addColumn('stock_reservado', 'double precision', (c) => c.notNull().defaultTo(0))
    .addColumn('unidad', 'text', (c) => c.notNull().defaultTo('ud'))
    .execute();
  // Serves a product's lots across all warehouses or within one, but not a search by warehouse
  // alone, since the product comes first.
  await db.schema.createIndex('lotes_producto').on('lotes').columns(['idproducto', 'idalmacen']).execute();

  // The text key is supplied by the writer, and only it and the name are required; a supplier
  // saved with just those gets the 'general' regime, country 'España' and 0 in "personafisica".
  await db.schema
    .createTable('proveedores')
    .addColumn('codproveedor', 'text', (c) => c.primaryKey())
    .addColumn('nombre', 'text', (c) => c.notNull())
    .addColumn('razonsocial', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('cifnif', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('regimeniva', 'text', (c) => c.notNull().defaultTo('general'))
    .addColumn('personafisica', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('direccion', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('codpostal', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('ciudad', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('provincia', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('pais', 'text', (c) => c.notNull().defaultTo('España'))
    .addColumn('telefono', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('email', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('observaciones', 'text', (c) => c.notNull().defaultTo(''))
    .execute();
}
