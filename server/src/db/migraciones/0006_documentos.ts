/*
 * Creates the numbering counters, the document headers and their lines, headers first because
 * lines reference them. Clients, users and products must already exist from earlier migrations.
 * Headers carry their own client name, tax number and totals, and lines their own description,
 * price and rate, so a later change to a client or product does not alter a stored document.
 */
import { sql, type Kysely } from 'kysely';

// Sales documents of the four types in one table. A document made from another
// records its source in "idorigen", so the source lists what was made from it.
// "contadores" hands out the numbers per type and year and only grows, so a
// deleted document's code is never given to another one.
export async function up(db: Kysely<any>) {
  // The same type has one row for 2024 and another for 2025, each with its own last number.
  // "ultimo" has no default, so whoever opens a year states it.
  await db.schema
    .createTable('contadores')
    .addColumn('tipo', 'text', (c) => c.notNull())
    .addColumn('ejercicio', 'integer', (c) => c.notNull())
    .addColumn('ultimo', 'integer', (c) => c.notNull())
    .addPrimaryKeyConstraint('contadores_pk', ['tipo', 'ejercicio'])
    .execute();

  // With foreign keys enforced, a client who has documents cannot be deleted, whereas losing the
  // source document or the user only nulls the link. The unique constraint backs up the counters:
  // number 15 can exist once per type and year, yet again under another type. "codigo" is unique
  // across all types.
  await db.schema
    .createTable('documentos')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('tipo', 'text', (c) => c.notNull())
    .addColumn('ejercicio', 'integer', (c) => c.notNull())
    .addColumn('numero', 'integer', (c) => c.notNull())
    .addColumn('codigo', 'text', (c) => c.notNull().unique())
    .addColumn('fecha', 'text', (c) => c.notNull())
    .addColumn('codcliente', 'text', (c) => c.notNull().references('clientes.codcliente'))
    .addColumn('nombrecliente', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('cifnif', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('numero2', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('obra', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('observaciones', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('irpf', 'double precision', (c) => c.notNull().defaultTo(0))
    .addColumn('neto', 'double precision', (c) => c.notNull().defaultTo(0))
    .addColumn('totaliva', 'double precision', (c) => c.notNull().defaultTo(0))
    .addColumn('totalirpf', 'double precision', (c) => c.notNull().defaultTo(0))
    .addColumn('total', 'double precision', (c) => c.notNull().defaultTo(0))
    .addColumn('editable', 'integer', (c) => c.notNull().defaultTo(1))
    .addColumn('pagada', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('facturado', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('idorigen', 'integer', (c) => c.references('documentos.id').onDelete('set null'))
    .addColumn('usuario', 'integer', (c) => c.references('usuarios.id').onDelete('set null'))
    .addColumn('busqueda', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('creado', 'text', (c) => c.notNull().defaultTo(sql`CURRENT_TIMESTAMP`))
    .addColumn('actualizado', 'text', (c) => c.notNull().defaultTo(sql`CURRENT_TIMESTAMP`))
    .addUniqueConstraint('documentos_numero', ['tipo', 'ejercicio', 'numero'])
    .execute();
  // Serves one type by date until migration 0014 replaces it with a longer index.
  await db.schema.createIndex('documentos_tipo_fecha').on('documentos').columns(['tipo', 'fecha']).execute();
  // Finds a client's documents, and also the check made when a client is deleted.
  await db.schema.createIndex('documentos_cliente').on('documentos').column('codcliente').execute();
  // Finds the documents made from a given one, and those whose link must be nulled when it is
  // deleted.
  await db.schema.createIndex('documentos_origen').on('documentos').column('idorigen').execute();

  // "idproducto" is null for a line without a product or whose product was deleted; the line keeps
  // its own reference and description.
  await db.schema
    .createTable('documentos_lineas')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('iddocumento', 'integer', (c) => c.notNull().references('documentos.id').onDelete('cascade'))
    .addColumn('orden', 'integer', (c) => c.notNull())
    .addColumn('idproducto', 'integer', (c) => c.references('productos.id').onDelete('set null'))
    .addColumn('referencia', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('descripcion', 'text', (c) => c.notNull())
    .addColumn('cantidad', 'double precision', (c) => c.notNull().defaultTo(0))
    .addColumn('precio', 'double precision', (c) => c.notNull().defaultTo(0))
    .addColumn('dto', 'double precision', (c) => c.notNull().defaultTo(0))
    .addColumn('iva', 'double precision', (c) => c.notNull().defaultTo(21))
    .addColumn('suplido', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('precio_fijo', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  // Returns a document's lines already in order, with no separate sort.
  await db.schema.createIndex('documentos_lineas_documento').on('documentos_lineas').columns(['iddocumento', 'orden']).execute();
  // Without it, deleting a product would scan every line to null its links.
  await db.schema.createIndex('documentos_lineas_producto').on('documentos_lineas').column('idproducto').execute();
}
