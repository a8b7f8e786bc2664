// The database's part of a backup: SQLite's online backup, on a connection of
// its own in a worker thread, so the server keeps answering while it runs.
// The pages go over in one step: a backup copied a few pages at a time starts
// again whenever another connection writes between two steps, and on a busy
// server would never end. One step reads a consistent snapshot while writers
// go on (WAL).
import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
import { rutaBase } from '../db/conexion.ts';

/** Name of the database inside a backup. */
export const NOMBRE_BASE = 'quibrel.sqlite';

// Plain CommonJS, so the worker runs the same under any loader of the parent.
const TRABAJO = `
const { workerData, parentPort } = require('node:worker_threads');
const Database = require(workerData.modulo);
const origen = new Database(workerData.origen, { fileMustExist: true });
origen.backup(workerData.destino, { progress: () => 0x7fffffff })
  .then(() => { origen.close(); parentPort.postMessage('hecho'); })
  .catch((e) => { origen.close(); throw e; });
`;

const modulo = createRequire(import.meta.url).resolve('better-sqlite3');

export function copiarBase(datos: string, destino: string): Promise<void> {
  return new Promise((ok, mal) => {
    const w = new Worker(TRABAJO, { eval: true, workerData: { modulo, origen: rutaBase(datos), destino } });
    let hecho = false;
    w.once('message', () => {
      hecho = true;
    });
    w.once('error', mal);
    w.once('exit', (codigo) => (hecho ? ok() : mal(new Error(`la copia de la base terminó sin acabar (código ${codigo})`))));
  });
}
