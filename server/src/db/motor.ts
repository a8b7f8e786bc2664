// The few places where the two engines need different words. Everything else
// is the query builder, which both understand alike.
import { PostgresAdapter, sql, SqliteAdapter, type Kysely, type SelectQueryBuilder } from 'kysely';

/** True when the database (or a transaction of it) is PostgreSQL. */
export const esPostgres = (db: Kysely<any>) => db.getExecutor().adapter instanceof PostgresAdapter;

/** True when the database (or a transaction of it) is SQLite. */
export const esSqlite = (db: Kysely<any>) => db.getExecutor().adapter instanceof SqliteAdapter;

/**
 * Locks a row until the transaction ends, so a second process reading it
 * waits and then sees what the first one wrote. SQLite needs none: one
 * process writes at a time, and its transactions are taken one by one.
 */
export function bloqueando<Q extends SelectQueryBuilder<any, any, any>>(db: Kysely<any>, consulta: Q): Q {
  return esPostgres(db) ? (consulta.forUpdate() as Q) : consulta;
}

/** `bloqueando` for one row picked by one column. */
export async function bloquearFila(db: Kysely<any>, tabla: string, columna: string, valor: string | number) {
  if (esPostgres(db)) await db.selectFrom(tabla).select(columna).where(columna, '=', valor).forUpdate().execute();
}

/** The named locks of `bloqueoExclusivo`: any fixed numbers, distinct among the database's advisory locks. */
export const CERROJOS = {
  /** Seeding a new database. */
  semilla: 1_160_001,
  /** Picking the code of a new client. */
  codigoCliente: 1_160_002,
  /** Picking the code of a new supplier. */
  codigoProveedor: 1_160_003,
} as const;

/** Holds a named lock until the transaction ends: a second holder waits for the first. */
export async function bloqueoExclusivo(db: Kysely<any>, clave: (typeof CERROJOS)[keyof typeof CERROJOS]) {
  if (!esPostgres(db)) return;
  await sql`select pg_advisory_xact_lock(${clave})`.execute(db);
}
