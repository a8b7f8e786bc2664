// The database: one SQLite file in the data folder, or PostgreSQL when
// DATABASE_URL names one. Kysely over either keeps the queries portable; what
// differs between the two engines stays in this folder (see motor.ts).
import Database from 'better-sqlite3';
import { Kysely, SqliteDialect } from 'kysely';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { dialectoPostgres } from './postgres.ts';
import type { BaseDatos } from './tablas.ts';

export type Db = Kysely<BaseDatos>;

export const rutaBase = (datos: string) => join(datos, 'quibrel.sqlite');

/** Compiled statements kept, the most recently used last; beyond this many the oldest goes. */
const SENTENCIAS = 400;

/**
 * The query builder prepares every query anew; compiling the SQL again costs
 * more than running it for the small queries of a request. The same SQL text
 * reuses its compiled statement (a fresh one only while that one is busy
 * being iterated).
 */
function conSentenciasGuardadas(sqlite: Database.Database) {
  const guardadas = new Map<string, Database.Statement>();
  return {
    close: () => sqlite.close(),
    prepare(texto: string) {
      const previa = guardadas.get(texto);
      if (previa && !previa.busy) {
        guardadas.delete(texto);
        guardadas.set(texto, previa);
        return previa;
      }
      const nueva = sqlite.prepare(texto);
      if (!previa) {
        guardadas.set(texto, nueva);
        if (guardadas.size > SENTENCIAS) guardadas.delete(guardadas.keys().next().value!);
      }
      return nueva;
    },
  };
}

/**
 * `url` (DATABASE_URL) selects PostgreSQL; without it, SQLite in the data folder.
 * `sinLimites`: PostgreSQL without its statement time limits (for migrating).
 */
export function abrirBase(datos: string, url?: string, sinLimites = false): Db {
  mkdirSync(datos, { recursive: true });
  if (url) return new Kysely<BaseDatos>({ dialect: dialectoPostgres(url, !sinLimites) });
  const sqlite = new Database(rutaBase(datos));
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  // Not a property of the file: each connection starts at its build's default
  // (NORMAL in WAL mode), which can lose the last commits on a power cut.
  sqlite.pragma('synchronous = FULL');
  return new Kysely<BaseDatos>({ dialect: new SqliteDialect({ database: conSentenciasGuardadas(sqlite) }) });
}
