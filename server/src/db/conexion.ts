// One SQLite file in the data folder. Kysely over it keeps the queries
// portable; the pragmas are SQLite's own and stay here.
import Database from 'better-sqlite3';
import { Kysely, SqliteDialect } from 'kysely';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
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

export function abrirBase(datos: string): Db {
  mkdirSync(datos, { recursive: true });
  const sqlite = new Database(rutaBase(datos));
  sqlite.pragma('journal_mode = WAL');
  // Not a property of the file: each connection starts at its build's default
  // (NORMAL in WAL mode), which can lose the last commits on a power cut.
  sqlite.pragma('synchronous = FULL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  return new Kysely<BaseDatos>({ dialect: new SqliteDialect({ database: conSentenciasGuardadas(sqlite) }) });
}
