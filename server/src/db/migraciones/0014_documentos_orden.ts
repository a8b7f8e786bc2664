import type { Kysely } from 'kysely';

// The documents list reads one type newest first (date, number, id): an index
// in that order hands out a page without sorting the whole type, and with the
// list's other columns after the key it answers the page from the index alone.
// It also covers what the (type, date) index did.
export async function up(db: Kysely<any>) {
  await db.schema
    .createIndex('documentos_tipo_orden')
    .on('documentos')
    .columns(['tipo', 'fecha', 'numero', 'id', 'codigo', 'codcliente', 'nombrecliente', 'total', 'editable', 'pagada', 'facturado'])
    .execute();
  await db.schema.dropIndex('documentos_tipo_fecha').execute();
}
