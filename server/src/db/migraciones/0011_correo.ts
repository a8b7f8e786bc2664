import { sql, type Kysely } from 'kysely';

// The mailbox where suppliers send their documents, as the server has read
// it. An attachment keeps its file under <datos>/correo/ or, for one that is
// only described ("contenido", JSON), is printed when it is first needed.
// "idcompra" marks an attachment already turned into a purchase, so a second
// import of the same message never makes the purchase twice.
export async function up(db: Kysely<any>) {
  await db.schema
    .createTable('correo_mensajes')
    .addColumn('uid', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('asunto', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('de', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('recibido', 'text', (c) => c.notNull().defaultTo(sql`CURRENT_TIMESTAMP`))
    .addColumn('leido', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  await db.schema.createIndex('correo_mensajes_recibido').on('correo_mensajes').columns(['recibido', 'uid']).execute();

  await db.schema
    .createTable('correo_adjuntos')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('uid', 'integer', (c) => c.notNull().references('correo_mensajes.uid').onDelete('cascade'))
    .addColumn('orden', 'integer', (c) => c.notNull())
    .addColumn('nombre', 'text', (c) => c.notNull())
    .addColumn('tipo', 'text', (c) => c.notNull())
    .addColumn('archivo', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('contenido', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('idcompra', 'integer', (c) => c.references('compras.id').onDelete('set null'))
    .execute();
}
