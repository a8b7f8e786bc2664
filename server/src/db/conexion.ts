// One SQLite file in the data folder. Kysely over it keeps the queries
// portable; the pragmas are SQLite's own and stay here.
import Database from 'better-sqlite3';
import { Kysely, SqliteDialect } from 'kysely';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BaseDatos } from './tablas.ts';

export type Db = Kysely<BaseDatos>;

export const rutaBase = (datos: string) => join(datos, 'quibrel.sqlite');

export function abrirBase(datos: string): Db {
  mkdirSync(datos, { recursive: true });
  const sqlite = new Database(rutaBase(datos));
  sqlite.pragma('journal_mode = WAL');
  // Not a property of the file: each connection starts at its build's default
  // (NORMAL in WAL mode), which can lose the last commits on a power cut.
  sqlite.pragma('synchronous = FULL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  return new Kysely<BaseDatos>({ dialect: new SqliteDialect({ database: sqlite }) });
}
