import { sql, type Kysely } from 'kysely';
import { esSqlite } from '../motor.ts';

// The dictation looks for products by pieces of words, in a catalogue of tens
// of thousands: a trigram index over each product's search text finds the few
// rows worth scoring without reading them all. It is SQLite's own, so it lives
// only there (elsewhere the search falls back to LIKE), and triggers keep it in
// step with every write of a product, whoever makes it.
export async function up(db: Kysely<any>) {
  if (!esSqlite(db)) return;
  await sql`CREATE VIRTUAL TABLE productos_texto USING fts5(busqueda, content='productos', content_rowid='id', tokenize='trigram')`.execute(db);
  await sql`CREATE TRIGGER productos_texto_alta AFTER INSERT ON productos BEGIN
    INSERT INTO productos_texto(rowid, busqueda) VALUES (new.id, new.busqueda); END`.execute(db);
  await sql`CREATE TRIGGER productos_texto_baja AFTER DELETE ON productos BEGIN
    INSERT INTO productos_texto(productos_texto, rowid, busqueda) VALUES ('delete', old.id, old.busqueda); END`.execute(db);
  await sql`CREATE TRIGGER productos_texto_cambio AFTER UPDATE OF busqueda ON productos BEGIN
    INSERT INTO productos_texto(productos_texto, rowid, busqueda) VALUES ('delete', old.id, old.busqueda);
    INSERT INTO productos_texto(rowid, busqueda) VALUES (new.id, new.busqueda); END`.execute(db);
  await sql`INSERT INTO productos_texto(productos_texto) VALUES ('rebuild')`.execute(db);
}
