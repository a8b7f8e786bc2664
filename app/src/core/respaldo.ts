import { ApiError, type Json } from './api.ts';
import { Catalogo } from './catalogo/index.ts';

/**
 * A server load with the catalogue as fallback: only when no reply came (an
 * error without status) and the catalogue holds data is `local` used instead.
 * With `primeroLocal` the server is not asked at all.
 */
export async function conRespaldo(
  remoto: () => Promise<Json>,
  local: () => Json,
  { primeroLocal = false }: { primeroLocal?: boolean } = {},
): Promise<Json> {
  if (primeroLocal) return local();
  try {
    return await remoto();
  } catch (e) {
    if (e instanceof ApiError && e.status === undefined && Catalogo.i.tieneDatos) return local();
    throw e;
  }
}
