/*
 * Applies the pending migrations with Kysely's Migrator and returns their names, an empty list
 * when nothing was pending.
 */
import { Migrator } from 'kysely';
import type { Db } from './conexion.ts';
import { migraciones } from './migraciones/index.ts';

export class ErrorMigracion extends Error {}

/** Brings the database to the latest migration; a failure names the migration that failed. */
export async function migrar(db: Db): Promise<string[]> {
  const migrador = new Migrator({ db, provider: { getMigrations: async () => migraciones } });
  // Kysely returns a failure in `error` instead of throwing it. `results` can be undefined when
  // nothing got to run.
  const { error, results = [] } = await migrador.migrateToLatest();
  if (error) {
    const fallida = results.find((r) => r.status === 'Error')?.migrationName ?? '(sin nombre)';
    const motivo = error instanceof Error ? error.message : String(error);
    throw new ErrorMigracion(`La migración ${fallida} falló: ${motivo}`, { cause: error });
  }
  return results.map((r) => r.migrationName);
}
