// The figures of the desk page: a few counts of what the business holds.
import type { Kysely } from 'kysely';
import type { Db } from '../db/conexion.ts';

const contar = async (db: Kysely<any>, tabla: string, donde?: [string, string | number]) => {
  let q = db.selectFrom(tabla).select((eb) => eb.fn.countAll<number>().as('n'));
  if (donde) q = q.where(donde[0], '=', donde[1]);
  return Number((await q.executeTakeFirstOrThrow()).n);
};

const CIFRAS: { etiqueta: string; tabla: string; donde?: [string, string | number] }[] = [
  { etiqueta: 'Clientes', tabla: 'clientes' },
  { etiqueta: 'Productos', tabla: 'productos' },
  { etiqueta: 'Presupuestos', tabla: 'documentos', donde: ['tipo', 'presupuesto'] },
  { etiqueta: 'Pedidos', tabla: 'documentos', donde: ['tipo', 'pedido'] },
  { etiqueta: 'Albaranes', tabla: 'documentos', donde: ['tipo', 'albaran'] },
  { etiqueta: 'Facturas', tabla: 'documentos', donde: ['tipo', 'factura'] },
  { etiqueta: 'Usuarios activos', tabla: 'usuarios', donde: ['activo', 1] },
];

export async function calcularCifras(db: Db): Promise<{ etiqueta: string; valor: number }[]> {
  const todas = db as unknown as Kysely<any>;
  const r = [];
  for (const c of CIFRAS) r.push({ etiqueta: c.etiqueta, valor: await contar(todas, c.tabla, c.donde) });
  return r;
}
