// Compiled by the type check, never run: a key renamed in the contract, or
// read under another name, fails to compile in the app.
import type { DocumentoVenta, RespuestaVentas } from 'comun/contrato/ventas';
import type { ApiClient, Json } from '../../src/core/api.ts';
import { DECODIFICAR, pedirVentas } from '../../src/core/contrato_ventas.ts';

declare const api: ApiClient;
declare const documento: DocumentoVenta;

export async function comprobaciones(r: Json) {
  const { documento: leido } = await pedirVentas(api, 'fact_documento', { tipo: 'pedido', id: 1 });
  // @ts-expect-error a key the reply does not have (it is "nombrecliente")
  void leido.nombre_cliente;
  // @ts-expect-error an input with a type of document that does not exist
  await pedirVentas(api, 'fact_documento', { tipo: 'pedidos', id: 1 });
  // @ts-expect-error an input without one of its keys
  await pedirVentas(api, 'fact_eliminar', { tipo: 'pedido', id: 1 });
  // @ts-expect-error an action the contract does not name
  await pedirVentas(api, 'fact_documentos', { tipo: 'pedido', id: 1 });
  const decodificar: (r: Json, e: { tipo: 'pedido'; id: number }) => RespuestaVentas<'fact_documento'> = DECODIFICAR.fact_documento;
  // @ts-expect-error a decoder whose reply has its key renamed
  const renombrado: typeof decodificar = () => ({ documentoVenta: documento });
  return [decodificar(r, { tipo: 'pedido', id: 1 }), renombrado];
}
