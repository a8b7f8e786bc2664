import { sql, type Kysely } from 'kysely';
import { esPostgres } from '../motor.ts';

// The lists of documents are kept whole until a document changes: the counter
// "documentos" of "versiones" moves with every insert, change and deletion of
// a document, made by a trigger so that no write (of whatever code or
// process) can forget it. On PostgreSQL the trigger runs at commit, so the
// counter's row is held only for that moment and not through a whole save.
export async function up(db: Kysely<any>) {
  const mover = sql`UPDATE versiones SET valor = valor + 1 WHERE clave = 'documentos'`;
  if (esPostgres(db)) {
    // Once a transaction is enough, however many rows it writes: a setting
    // local to the transaction says it is done.
    await sql`CREATE FUNCTION documentos_version() RETURNS trigger LANGUAGE plpgsql AS $$
      BEGIN
        IF coalesce(current_setting('quibrel.documentos_movido', true), '') <> 'si' THEN
          ${mover};
          PERFORM set_config('quibrel.documentos_movido', 'si', true);
        END IF;
        RETURN NULL;
      END $$`.execute(db);
    await sql`CREATE CONSTRAINT TRIGGER documentos_version AFTER INSERT OR UPDATE OR DELETE ON documentos
      DEFERRABLE INITIALLY DEFERRED FOR EACH ROW EXECUTE FUNCTION documentos_version()`.execute(db);
    return;
  }
  for (const [nombre, suceso] of [
    ['documentos_version_alta', 'INSERT'],
    ['documentos_version_cambio', 'UPDATE'],
    ['documentos_version_baja', 'DELETE'],
  ])
    await sql`CREATE TRIGGER ${sql.id(nombre)} AFTER ${sql.raw(suceso)} ON documentos BEGIN ${mover}; END`.execute(db);
}
