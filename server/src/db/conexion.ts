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

/** `url` (DATABASE_URL) selects PostgreSQL; without it, SQLite in the data folder. */
export function abrirBase(datos: string, url?: string): Db {
  mkdirSync(datos, { recursive: true });
  if (url) return new Kysely<BaseDatos>({ dialect: dialectoPostgres(url) });
  const sqlite = new Database(rutaBase(datos));
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  return new Kysely<BaseDatos>({ dialect: new SqliteDialect({ database: sqlite }) });
}
