// What the product form sends and how it shows the server's values.
import type { FichaProducto, ProductoGuardar } from 'comun/contrato/ventas';
import { campoExacto, numero } from '../../../core/util.ts';

export interface CamposProducto {
  referencia: string;
  descripcion: string;
  precio: string;
  stock: string;
  observaciones: string;
  iva: number;
}

export const productoVacio = (): CamposProducto => ({ referencia: '', descripcion: '', precio: '', stock: '', observaciones: '', iva: 21 });

/** The fields of a "producto_ficha" product: amounts with a comma, two decimals or the more they have. */
export function camposDe(p: FichaProducto): CamposProducto {
  return {
    referencia: p.referencia,
    descripcion: p.descripcion,
    precio: campoExacto(p.precio),
    stock: campoExacto(p.stock),
    observaciones: p.observaciones,
    iva: p.iva,
  };
}

/** The save body, keys in the server's order; an unreadable amount is 0. */
export function cuerpoProducto(uuid: string, idproducto: number | undefined, f: CamposProducto, version?: number): ProductoGuardar {
  return {
    uuid,
    idproducto: idproducto ?? 0,
    referencia: f.referencia.trim(),
    descripcion: f.descripcion.trim(),
    precio: numero(f.precio) ?? 0,
    iva: f.iva,
    stock: numero(f.stock) ?? 0,
    observaciones: f.observaciones.trim(),
    ...(version !== undefined ? { version } : {}),
  };
}
