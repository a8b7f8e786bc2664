// One database of the test cluster per test server, so test files never see
// each other's rows. Undefined in the SQLite project.
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { inject } from 'vitest';

export const enPostgres = () => !!inject('postgres');

export interface BasePrueba {
  url: string;
  borrar(): Promise<void>;
}

async function conAdministrador<T>(fn: (c: pg.Client) => Promise<T>): Promise<T> {
  const c = new pg.Client({ connectionString: inject('postgres') });
  await c.connect();
  try {
    return await fn(c);
  } finally {
    await c.end();
  }
}

export async function basePrueba(): Promise<BasePrueba | undefined> {
  const admin = inject('postgres');
  if (!admin) return undefined;
  const nombre = `prueba_${randomBytes(6).toString('hex')}`;
  await conAdministrador((c) => c.query(`create database ${nombre}`));
  const url = new URL(admin);
  url.pathname = `/${nombre}`;
  return {
    url: url.toString(),
    borrar: () => conAdministrador((c) => c.query(`drop database if exists ${nombre} with (force)`)).then(() => undefined),
  };
}
