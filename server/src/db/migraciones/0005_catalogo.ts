/*
 * Creates the price lists, tax and withholding rates, clients, products and the prices a product
 * has in a given list. The order matters: "tarifas" comes before the clients and product prices
 * that reference it, and "productos" before its prices. Rates are held as plain numbers on clients
 * and products, not as references, so editing or deleting a row of "impuestos" or "retenciones"
 * leaves them unchanged.
 */
import { sql, type Kysely } from 'kysely';

// Amounts are floating point: unit prices may carry more than two decimals and
// every total is rounded to cents when it is worked out. "busqueda" holds the
// searchable texts already lower-cased and without accents, so a portable LIKE
// finds "garcia" in "García" on any database.
export async function up(db: Kysely<any>) {
  // The code is a text key that the writer supplies. Deleting a list acts differently on its two
  // dependants: clients on it stay with a null "codtarifa", while its rows in "productos_tarifas"
  // are deleted.
  await db.schema
    .createTable('tarifas')
    .addColumn('codtarifa', 'text', (c) => c.primaryKey())
    .addColumn('nombre', 'text', (c) => c.notNull())
    .addColumn('aplicar', 'text', (c) => c.notNull().defaultTo('pvp'))
    .addColumn('valorx', 'double precision', (c) => c.notNull().defaultTo(0))
    .addColumn('valory', 'double precision', (c) => c.notNull().defaultTo(0))
    .addColumn('maxpvp', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('mincoste', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();

  // "iva" has no default, so even a zero rate has to be stated, while "recargo" may be left out
  // and becomes 0.
  await db.schema
    .createTable('impuestos')
    .addColumn('codimpuesto', 'text', (c) => c.primaryKey())
    .addColumn('descripcion', 'text', (c) => c.notNull())
    .addColumn('iva', 'double precision', (c) => c.notNull())
    .addColumn('recargo', 'double precision', (c) => c.notNull().defaultTo(0))
    .addColumn('defecto', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();

  await db.schema
    .createTable('retenciones')
    .addColumn('codretencion', 'text', (c) => c.primaryKey())
    .addColumn('descripcion', 'text', (c) => c.notNull())
    .addColumn('irpf', 'double precision', (c) => c.notNull())
    .execute();

  // A null "codtarifa" means the client has no price list; an empty string would not do, since the
  // foreign key would look for a list with that code. The "actualizado" default only fills the
  // column on insert, so each update has to set it.
  await db.schema
    .createTable('clientes')
    .addColumn('codcliente', 'text', (c) => c.primaryKey())
    .addColumn('nombre', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('razonsocial', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('cifnif', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('email', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('telefono1', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('telefono2', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('direccion', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('codpostal', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('ciudad', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('provincia', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('observaciones', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('codtarifa', 'text', (c) => c.references('tarifas.codtarifa').onDelete('set null'))
    .addColumn('irpf', 'double precision', (c) => c.notNull().defaultTo(0))
    .addColumn('busqueda', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('creado', 'text', (c) => c.notNull().defaultTo(sql`CURRENT_TIMESTAMP`))
    .addColumn('actualizado', 'text', (c) => c.notNull().defaultTo(sql`CURRENT_TIMESTAMP`))
    .execute();

  // "referencia" is the unique business key, while other tables point at the numeric "id", so a
  // reference can be changed without touching them. A product inserted without a rate gets 21.
  await db.schema
    .createTable('productos')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('referencia', 'text', (c) => c.notNull().unique())
    .addColumn('descripcion', 'text', (c) => c.notNull())
    .addColumn('codbarras', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('precio', 'double precision', (c) => c.notNull().defaultTo(0))
    .addColumn('coste', 'double precision', (c) => c.notNull().defaultTo(0))
    .addColumn('iva', 'double precision', (c) => c.notNull().defaultTo(21))
    .addColumn('stock', 'double precision', (c) => c.notNull().defaultTo(0))
    .addColumn('observaciones', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('busqueda', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('creado', 'text', (c) => c.notNull().defaultTo(sql`CURRENT_TIMESTAMP`))
    .addColumn('actualizado', 'text', (c) => c.notNull().defaultTo(sql`CURRENT_TIMESTAMP`))
    .execute();
  // Not unique, because products without a barcode all share the empty string; a lookup by code
  // must therefore allow for several rows.
  await db.schema.createIndex('productos_codbarras').on('productos').column('codbarras').execute();

  // One price per product and list: product 7 may have a row for list A and another for B, but a
  // second for A is refused.
  await db.schema
    .createTable('productos_tarifas')
    .addColumn('idproducto', 'integer', (c) => c.notNull().references('productos.id').onDelete('cascade'))
    .addColumn('codtarifa', 'text', (c) => c.notNull().references('tarifas.codtarifa').onDelete('cascade'))
    .addColumn('precio', 'double precision', (c) => c.notNull())
    .addPrimaryKeyConstraint('productos_tarifas_pk', ['idproducto', 'codtarifa'])
    .execute();
}
