// The figures of the desk page: a few counts of what the business holds.
import type { Kysely } from 'kysely';
import type { Db } from '../db/conexion.ts';
import { tienePermiso, type Usuario } from '../acceso/usuarios.ts';

const contar = async (db: Kysely<any>, tabla: string, donde?: [string, string | number]) => {
  let q = db.selectFrom(tabla).select((eb) => eb.fn.countAll<number>().as('n'));
  if (donde) q = q.where(donde[0], '=', donde[1]);
  return Number((await q.executeTakeFirstOrThrow()).n);
};

const DOCUMENTOS = ['presupuestos', 'pedidos', 'albaranes', 'facturas'];

/** `ver`: the permissions of which any one shows the figure; none listed means administrators only. */
const CIFRAS: { etiqueta: string; tabla: string; donde?: [string, string | number]; ver: string[] }[] = [
  { etiqueta: 'Clientes', tabla: 'clientes', ver: ['clientes', ...DOCUMENTOS] },
  { etiqueta: 'Productos', tabla: 'productos', ver: ['productos', ...DOCUMENTOS] },
  { etiqueta: 'Presupuestos', tabla: 'documentos', donde: ['tipo', 'presupuesto'], ver: ['presupuestos'] },
  { etiqueta: 'Pedidos', tabla: 'documentos', donde: ['tipo', 'pedido'], ver: ['pedidos'] },
  { etiqueta: 'Albaranes', tabla: 'documentos', donde: ['tipo', 'albaran'], ver: ['albaranes'] },
  { etiqueta: 'Facturas', tabla: 'documentos', donde: ['tipo', 'factura'], ver: ['facturas'] },
  { etiqueta: 'Usuarios activos', tabla: 'usuarios', donde: ['activo', 1], ver: [] },
];

/** The figures the user may see: only what its permissions open. */
export async function calcularCifras(db: Db, usuario: Usuario): Promise<{ etiqueta: string; valor: number }[]> {
  const todas = db as unknown as Kysely<any>;
  const r = [];
  for (const c of CIFRAS) {
    const puede = usuario.admin || c.ver.some((p) => tienePermiso(usuario, p));
    if (puede) r.push({ etiqueta: c.etiqueta, valor: await contar(todas, c.tabla, c.donde) });
  }
  return r;
}
