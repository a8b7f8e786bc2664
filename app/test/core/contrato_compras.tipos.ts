// Compiled by the type check, never run: a key renamed in the purchases
// contract, or read under another name, fails to compile in the app.
import type { Compra } from 'comun/contrato/compras';
import type { ApiClient } from '../../src/core/api.ts';
import { DECODIFICAR_COMPRAS, pedirCompras } from '../../src/core/contrato_compras.ts';

declare const api: ApiClient;
declare const compra: Compra;

export async function comprobaciones() {
  const { documentos } = await pedirCompras(api, 'compras_lista', {});
  // @ts-expect-error a key the reply does not have (it is "sin_leer")
  void documentos[0]?.sinLeer;
  // @ts-expect-error a type of purchase the server refuses
  await pedirCompras(api, 'correo_importar', { uid: 1, tipo: 'albaran', uuid: 'u' });
  // @ts-expect-error an input without its request id
  await pedirCompras(api, 'correo_importar', { uid: 1, tipo: 'FACTURA' });
  // @ts-expect-error the upload goes with its pages, not as a plain call
  await pedirCompras(api, 'compras_subir', { tipo: 'FACTURA', uuid: 'u' });
  // @ts-expect-error a decoder whose reply has its key renamed
  const renombrado: typeof DECODIFICAR_COMPRAS.compras_lista = () => ({ compras: [compra] });
  return renombrado;
}
