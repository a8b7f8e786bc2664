// The four sales document types: code prefix, label and the permission that
// reads and writes them.
import type { TipoDocumento } from '../db/tablas.ts';
import { texto } from '../nucleo/entrada.ts';
import { ErrorAccion } from '../nucleo/errores.ts';
import type { Json } from '../nucleo/json.ts';
import type { Permiso } from '../acceso/usuarios.ts';

export type { TipoDocumento };

export const TIPOS: readonly TipoDocumento[] = ['presupuesto', 'pedido', 'albaran', 'factura'];

export const PREFIJOS: Record<TipoDocumento, string> = {
  presupuesto: 'PRE', pedido: 'PED', albaran: 'ALB', factura: 'FAC',
};

export const ETIQUETAS: Record<TipoDocumento, string> = {
  presupuesto: 'Presupuesto', pedido: 'Pedido', albaran: 'Albarán', factura: 'Factura',
};

export const PERMISO_DE_TIPO: Record<TipoDocumento, Permiso> = {
  presupuesto: 'presupuestos', pedido: 'pedidos', albaran: 'albaranes', factura: 'facturas',
};

export const esTipo = (t: string): t is TipoDocumento => (TIPOS as readonly string[]).includes(t);

/** The "tipo" of a request; 400 when missing or unknown. */
export function tipoDe(entrada: Json, clave = 'tipo'): TipoDocumento {
  const t = texto(entrada, clave).trim();
  if (!t) throw new ErrorAccion(400, 'Indica el tipo de documento.');
  if (!esTipo(t)) throw new ErrorAccion(400, `Tipo de documento desconocido: «${t.slice(0, 40)}».`);
  return t;
}

/** The permission of a typed action, for the action table's `permiso`. */
export const permisoDelTipo = (entrada: Json): Permiso => PERMISO_DE_TIPO[tipoDe(entrada)];
