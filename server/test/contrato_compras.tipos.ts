// Compiled by the type check, never run: the action table takes a purchases
// handler only when its reply has the contract's keys and types.
import type { Compra, ContratoCompras } from 'comun/contrato/compras';
import * as compras from '../src/actions/compras.ts';
import * as correo from '../src/actions/correo.ts';
import * as proveedores from '../src/actions/proveedores.ts';
import * as stock from '../src/actions/stock.ts';
import type { Contexto, Cumple } from '../src/actions/tipos.ts';

type Manejador<A extends keyof ContratoCompras> = Cumple<ContratoCompras>[A]['ejecutar'];

declare const compra: Compra;
const sinImporte = { ...compra, lineas: [{ ...compra.lineas[0]!, importe: undefined }] };

export const comprobaciones = [
  compras.lista satisfies Manejador<'compras_lista'>,
  compras.subir satisfies Manejador<'compras_subir'>,
  correo.lista satisfies Manejador<'correo_lista'>,
  correo.importar satisfies Manejador<'correo_importar'>,
  stock.stock satisfies Manejador<'stock'>,
  proveedores.proveedores satisfies Manejador<'proveedores'>,
  // @ts-expect-error a reply whose key was renamed
  (async (_: Contexto) => ({ compras: [compra] })) satisfies Manejador<'compras_lista'>,
  // @ts-expect-error a state read as a number instead of a flag
  (async (_: Contexto) => ({ documentos: [{ ...compra, confirmado: 1 }] })) satisfies Manejador<'compras_lista'>,
  // @ts-expect-error a line without its amount
  (async (_: Contexto) => ({ documentos: [sinImporte] })) satisfies Manejador<'compras_lista'>,
  // @ts-expect-error another list's handler
  stock.stock satisfies Manejador<'proveedores'>,
];
