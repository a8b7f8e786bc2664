// Which tabs and document types of the sales screen a user sees: each one
// follows a permission, so a user never lands on a list the server would refuse.
import { ETIQUETAS_PLURAL, PERMISO_DE_TIPO, TIPOS, etiquetaTipo, type TipoDocumento } from 'comun/tipos_documento';

export type Pestana = 'documentos' | 'clientes' | 'productos';

export interface TipoVenta {
  permiso: string;
  tipo: TipoDocumento;
  chip: string;
}

export const TIPOS_VENTA: readonly TipoVenta[] = TIPOS.map((tipo) => ({ permiso: PERMISO_DE_TIPO[tipo], tipo, chip: ETIQUETAS_PLURAL[tipo] }));

export const ETIQUETAS_PESTANA: Record<Pestana, string> = {
  documentos: 'Documentos',
  clientes: 'Clientes',
  productos: 'Productos',
};

type Permiso = (clave: string) => boolean;

export const tiposDe = (permiso: Permiso) => TIPOS_VENTA.filter((t) => permiso(t.permiso));

/** The type listed: the one asked for, or the first the user may see. */
export function tipoVisible<T extends string>(tipos: readonly TipoVenta[], pedido: T): TipoDocumento | T {
  return tipos.find((t) => t.tipo === pedido)?.tipo ?? tipos[0]?.tipo ?? pedido;
}

export function pestanasDe(permiso: Permiso): Pestana[] {
  const p: Pestana[] = [];
  if (tiposDe(permiso).length > 0) p.push('documentos');
  if (permiso('clientes')) p.push('clientes');
  if (permiso('productos')) p.push('productos');
  return p;
}

/** The tab opened first: the one asked for when it is shown, else the first. */
export const pestanaInicial = (pestanas: readonly Pestana[], pedida: string): Pestana | undefined =>
  pestanas.find((p) => p === pedida) ?? pestanas[0];

/** "Nuevo pedido", "Nueva factura". */
export const textoNuevo = (tipo: string) => `${tipo === 'factura' ? 'Nueva' : 'Nuevo'} ${etiquetaTipo(tipo).toLowerCase()}`;
