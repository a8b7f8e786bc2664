// The four sales document types and what hangs on each: the prefix of its
// codes, its label, the permission that reads and writes it and the later
// types it converts into. The server, the app and the demo backend all read
// them from here.

export const TIPOS = ['presupuesto', 'pedido', 'albaran', 'factura'] as const;

export type TipoDocumento = (typeof TIPOS)[number];

/** The permission of each type, named as the users' permissions are. */
export type PermisoDocumento = 'presupuestos' | 'pedidos' | 'albaranes' | 'facturas';

export const PREFIJOS: Record<TipoDocumento, string> = {
  presupuesto: 'PRE',
  pedido: 'PED',
  albaran: 'ALB',
  factura: 'FAC',
};

export const ETIQUETAS: Record<TipoDocumento, string> = {
  presupuesto: 'Presupuesto',
  pedido: 'Pedido',
  albaran: 'Albarán',
  factura: 'Factura',
};

/** The plural, as lists and chips name a type. */
export const ETIQUETAS_PLURAL: Record<TipoDocumento, string> = {
  presupuesto: 'Presupuestos',
  pedido: 'Pedidos',
  albaran: 'Albaranes',
  factura: 'Facturas',
};

export const PERMISO_DE_TIPO: Record<TipoDocumento, PermisoDocumento> = {
  presupuesto: 'presupuestos',
  pedido: 'pedidos',
  albaran: 'albaranes',
  factura: 'facturas',
};

/** The later types a document of each type can become, in the order they are offered. */
export const CONVERSIONES: Record<TipoDocumento, readonly TipoDocumento[]> = {
  presupuesto: ['pedido', 'albaran', 'factura'],
  pedido: ['albaran', 'factura'],
  albaran: ['factura'],
  factura: [],
};

export const esTipo = (t: string): t is TipoDocumento => (TIPOS as readonly string[]).includes(t);

/** The type's label; an unknown code (from an older or newer peer) is shown as it is. */
export const etiquetaTipo = (tipo: string) => (esTipo(tipo) ? ETIQUETAS[tipo] : tipo);
