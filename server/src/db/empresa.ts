// The business this server runs for, and the product object the app themes itself with.
import type { Db } from './conexion.ts';
import type { TablaEmpresa } from './tablas.ts';

export type Empresa = TablaEmpresa;

export async function leerEmpresa(db: Db): Promise<Empresa | undefined> {
  return db.selectFrom('empresa').selectAll().orderBy('id').executeTakeFirst();
}

export async function leerProducto(db: Db) {
  const e = await leerEmpresa(db);
  return { nombre: e?.producto ?? 'Quibrel PRO', color: e?.color ?? '#1F66B3', empresa: e?.nombre ?? '' };
}
