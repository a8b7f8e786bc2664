// The database's part of a backup: SQLite's online backup, on a connection of
// its own, copies the file a few pages at a time between other requests, so
// the server keeps answering while it runs and writers are never blocked.
import Database from 'better-sqlite3';
import { rutaBase } from '../db/conexion.ts';

/** Name of the database inside a backup. */
export const NOMBRE_BASE = 'quibrel.sqlite';

export async function copiarBase(datos: string, destino: string): Promise<void> {
  const conexion = new Database(rutaBase(datos), { fileMustExist: true });
  try {
    // 256 pages (1 MB) per step; the event loop runs between steps.
    await conexion.backup(destino, { progress: () => 256 });
  } finally {
    conexion.close();
  }
}
