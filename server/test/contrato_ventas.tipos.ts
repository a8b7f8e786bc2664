// Compiled by the type check, never run: the action table takes a sales
// handler only when its reply has the contract's keys and types.
import type { ContratoVentas, DocumentoVenta, RespuestaVentas } from 'comun/contrato/ventas';
import * as catalogo from '../src/actions/catalogo.ts';
import * as documentos from '../src/actions/documentos.ts';
import type { Contexto, Cumple, RespuestaPreparada } from '../src/actions/tipos.ts';
import * as ventas from '../src/actions/ventas.ts';

type Manejador<A extends keyof ContratoVentas> = Cumple<ContratoVentas>[A]['ejecutar'];

declare const documento: DocumentoVenta;
declare const clientesGuardados: RespuestaPreparada<RespuestaVentas<'clientes'>>;

export const comprobaciones = [
  ventas.documento satisfies Manejador<'fact_documento'>,
  ventas.documentos satisfies Manejador<'documentos'>,
  catalogo.config satisfies Manejador<'fact_config'>,
  (async (_: Contexto) => ({ documento })) satisfies Manejador<'fact_guardar'>,
  // @ts-expect-error a reply whose key was renamed
  (async (_: Contexto) => ({ documentoVenta: documento })) satisfies Manejador<'fact_guardar'>,
  // @ts-expect-error a document without one of its keys
  (async (_: Contexto) => ({ documento: { ...documento, codigo: undefined } })) satisfies Manejador<'fact_documento'>,
  // @ts-expect-error a key of the wrong type ("total" as a text)
  (async (_: Contexto) => ({ documento: { ...documento, total: '12,00' } })) satisfies Manejador<'fact_documento'>,
  // @ts-expect-error another action's handler, whose reply has other keys
  documentos.eliminar satisfies Manejador<'fact_convertir'>,
  // @ts-expect-error a kept reply of another list
  (async (_: Contexto) => clientesGuardados) satisfies Manejador<'documentos'>,
];
