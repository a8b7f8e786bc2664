// The figures of the desk page. Each one names the table (and columns) it
// counts from and is shown only once that table exists, so an area adds its
// figure here together with its migration, or even before.
import { sql, type Kysely } from 'kysely';
import type { Db } from '../db/conexion.ts';

export interface Cifra {
  etiqueta: string;
  tabla: string;
  /** Columns the count needs besides the table. */
  columnas?: string[];
  /** Defaults to counting every row of `tabla`. */
  contar?: (db: Kysely<any>) => Promise<number>;
}

const contarDonde = (tabla: string, columna: string, valor: string | number) => async (db: Kysely<any>) =>
  Number((await db.selectFrom(tabla).select((eb) => eb.fn.countAll<number>().as('n')).where(columna, '=', valor).executeTakeFirstOrThrow()).n);

const porTipo = (tipo: string, etiqueta: string): Cifra =>
  ({ etiqueta, tabla: 'documentos', columnas: ['tipo'], contar: contarDonde('documentos', 'tipo', tipo) });

export const CIFRAS: Cifra[] = [
  { etiqueta: 'Clientes', tabla: 'clientes' },
  { etiqueta: 'Productos', tabla: 'productos' },
  porTipo('presupuesto', 'Presupuestos'),
  porTipo('pedido', 'Pedidos'),
  porTipo('albaran', 'Albaranes'),
  porTipo('factura', 'Facturas'),
  { etiqueta: 'Usuarios activos', tabla: 'usuarios', columnas: ['activo'], contar: contarDonde('usuarios', 'activo', 1) },
];

export async function calcularCifras(db: Db, cifras = CIFRAS): Promise<{ etiqueta: string; valor: number }[]> {
  const tablas = new Map((await db.introspection.getTables()).map((t) => [t.name, new Set(t.columns.map((c) => c.name))]));
  const hay = (c: Cifra) => tablas.has(c.tabla) && (c.columnas ?? []).every((col) => tablas.get(c.tabla)!.has(col));
  const todas = db as unknown as Kysely<any>;
  const r = [];
  for (const c of cifras.filter(hay)) {
    const valor = c.contar
      ? await c.contar(todas)
      : Number((await sql<{ n: number }>`select count(*) as n from ${sql.table(c.tabla)}`.execute(todas)).rows[0].n);
    r.push({ etiqueta: c.etiqueta, valor });
  }
  return r;
}
