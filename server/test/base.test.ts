import { Migrator, sql } from 'kysely';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { abrirBase } from '../src/db/conexion.ts';
import { migrar } from '../src/db/migrar.ts';
import { migraciones } from '../src/db/migraciones/index.ts';

describe('base de datos', () => {
  it('cada apertura escribe con synchronous FULL, también la de una base ya creada', async () => {
    const carpeta = mkdtempSync(join(tmpdir(), 'quibrel-base-'));
    try {
      for (let vez = 0; vez < 2; vez++) {
        const db = abrirBase(carpeta);
        await migrar(db);
        const r = await sql<{ synchronous: number }>`PRAGMA synchronous`.execute(db);
        expect(r.rows[0].synchronous, `apertura ${vez + 1}`).toBe(2);
        await db.destroy();
      }
    } finally {
      rmSync(carpeta, { recursive: true, force: true });
    }
  });

  it('las peticiones guardadas antes pasan a la clave de acción y "uuid"; de dos usuarios queda la primera', async () => {
    const carpeta = mkdtempSync(join(tmpdir(), 'quibrel-base-'));
    const db = abrirBase(carpeta);
    try {
      await new Migrator({ db, provider: { getMigrations: async () => migraciones } }).migrateTo('0013_voz_gastos');
      await db
        .insertInto('peticiones')
        .values([
          { usuario: 2, accion: 'fact_guardar', uuid: 'u1', respuesta: '{"n":2}', creada: '2026-01-02 10:00:00' },
          { usuario: 1, accion: 'fact_guardar', uuid: 'u1', respuesta: '{"n":1}', creada: '2026-01-01 10:00:00' },
          { usuario: 1, accion: 'cliente_guardar', uuid: 'u1', respuesta: '{"n":3}', creada: '2026-01-01 10:00:00' },
        ])
        .execute();
      await migrar(db);
      const filas = await db.selectFrom('peticiones').select(['usuario', 'accion', 'respuesta']).orderBy('accion').execute();
      expect(filas).toEqual([
        { usuario: 1, accion: 'cliente_guardar', respuesta: '{"n":3}' },
        { usuario: 1, accion: 'fact_guardar', respuesta: '{"n":1}' },
      ]);
    } finally {
      await db.destroy();
      rmSync(carpeta, { recursive: true, force: true });
    }
  });
});
