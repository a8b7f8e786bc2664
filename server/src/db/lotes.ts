// Group commit for SQLite. Every commit waits for the disk (synchronous
// FULL), and on one connection the writes of concurrent requests queue up
// behind each other's flush. Requests that arrive together share one
// transaction instead: each runs in a savepoint of its own (its failure undoes
// only its writes) and all are answered once the one commit is on disk, so
// no reply ever tells of a write that could still be lost. Other engines run
// each request in its own transaction.
import { sql } from 'kysely';
import type { Db } from './conexion.ts';
import { esSqlite } from './motor.ts';

interface Pendiente {
  trabajo: (trx: Db) => Promise<unknown>;
  ok: (v: unknown) => void;
  mal: (e: unknown) => void;
}

/** At most this many requests share one commit, so none waits long behind the others. */
const MAXIMO_POR_LOTE = 64;

const colas = new WeakMap<Db, Pendiente[]>();

// PostgreSQL may end one of two transactions that wait for each other
// (deadlock) or for a row another one changed (serialization): the whole
// transaction was rolled back, so running it again is safe.
const REINTENTABLES = new Set(['40P01', '40001']);

async function conReintentos<T>(db: Db, trabajo: (trx: Db) => Promise<T>): Promise<T> {
  for (let intento = 1; ; intento++) {
    try {
      return await db.transaction().execute(trabajo);
    } catch (e) {
      if (intento >= 5 || !REINTENTABLES.has((e as { code?: string }).code ?? '')) throw e;
      await new Promise((r) => setTimeout(r, 5 * intento + Math.random() * 20));
    }
  }
}

/**
 * One transaction of its own, run again on PostgreSQL when the engine ended it
 * to break a deadlock. Given a transaction already open, the work joins it:
 * whoever opened it decides when it ends and whether it runs again.
 */
export function transaccionSola<T>(db: Db, trabajo: (trx: Db) => Promise<T>): Promise<T> {
  if (db.isTransaction) return trabajo(db);
  return esSqlite(db) ? db.transaction().execute(trabajo) : conReintentos(db, trabajo);
}

export function enTransaccion<T>(db: Db, trabajo: (trx: Db) => Promise<T>): Promise<T> {
  if (!esSqlite(db)) return conReintentos(db, trabajo);
  return new Promise<T>((ok, mal) => {
    let cola = colas.get(db);
    if (!cola) {
      colas.set(db, (cola = []));
      // One turn of the event loop lets the requests that came in together join.
      setImmediate(() => void vaciar(db));
    }
    cola.push({ trabajo, ok: ok as (v: unknown) => void, mal });
  });
}

async function vaciar(db: Db) {
  const todos = colas.get(db) ?? [];
  colas.delete(db);
  for (let i = 0; i < todos.length; i += MAXIMO_POR_LOTE) await lote(db, todos.slice(i, i + MAXIMO_POR_LOTE));
}

async function lote(db: Db, pendientes: Pendiente[]) {
  const hechos: { p: Pendiente; valor?: unknown; error?: unknown; fallo: boolean }[] = [];
  try {
    await db.transaction().execute(async (trx) => {
      for (const p of pendientes) {
        await sql`savepoint peticion`.execute(trx);
        try {
          const valor = await p.trabajo(trx);
          await sql`release savepoint peticion`.execute(trx);
          hechos.push({ p, valor, fallo: false });
        } catch (error) {
          await sql`rollback to savepoint peticion`.execute(trx);
          await sql`release savepoint peticion`.execute(trx);
          hechos.push({ p, error, fallo: true });
        }
      }
    });
  } catch (e) {
    // The commit itself failed: nothing of the batch was kept.
    for (const p of pendientes) p.mal(e);
    return;
  }
  for (const h of hechos)
    if (h.fallo) h.p.mal(h.error);
    else h.p.ok(h.valor);
}
