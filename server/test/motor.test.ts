// Values read back alike whichever engine holds them: counts and sums are
// numbers, amounts keep their decimals, default instants are SQLite's texts.
import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import { servidorDePruebas } from './ayuda.ts';

const s = servidorDePruebas();

describe('valores en los dos motores', () => {
  it('cuentas, sumas y medias llegan como números', async () => {
    const fila = await s.db
      .selectFrom('productos')
      .select((eb) => [eb.fn.countAll().as('n'), eb.fn.sum('id').as('suma'), eb.fn.avg('id').as('media'), eb.fn.max('precio').as('mayor')])
      .executeTakeFirstOrThrow();
    for (const v of Object.values(fila)) expect(typeof v).toBe('number');
    expect(Number.isInteger(fila.n)).toBe(true);
    const crudo = await sql<{ n: unknown }>`select count(*) as n from usuarios`.execute(s.db);
    expect(crudo.rows[0].n).toBe(2);
  });

  it('un importe y un gasto de voz vuelven con los mismos decimales', async () => {
    const { id } = await s.db
      .insertInto('voz_gastos')
      .values({ usuario: 1, accion: 'voz_ia', coste_eur: 0.0123456789 })
      .returning('id')
      .executeTakeFirstOrThrow();
    const gasto = await s.db.selectFrom('voz_gastos').selectAll().where('id', '=', id).executeTakeFirstOrThrow();
    expect(gasto.coste_eur).toBe(0.0123456789);
    expect(gasto.creado).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const suma = await s.db
      .selectFrom('voz_gastos')
      .select((eb) => eb.fn.sum('coste_eur').as('total'))
      .where('id', '=', id)
      .executeTakeFirstOrThrow();
    expect(suma.total).toBe(0.0123456789);
    await s.db.updateTable('productos').set({ precio: 1234.5678 }).where('referencia', '=', 'AGU003').execute();
    const p = await s.db.selectFrom('productos').select('precio').where('referencia', '=', 'AGU003').executeTakeFirstOrThrow();
    expect(p.precio).toBe(1234.5678);
  });

  it('las claves nuevas siguen a las de la semilla', async () => {
    const antes = await s.db
      .selectFrom('productos')
      .select((eb) => eb.fn.max('id').as('id'))
      .executeTakeFirstOrThrow();
    const { id } = await s.db
      .insertInto('productos')
      .values({ referencia: 'NUEVO-1', descripcion: 'Nuevo', codbarras: '', precio: 1, coste: 0, iva: 21, stock: 0, busqueda: '' })
      .returning('id')
      .executeTakeFirstOrThrow();
    expect(id).toBe(Number(antes.id) + 1);
  });
});
