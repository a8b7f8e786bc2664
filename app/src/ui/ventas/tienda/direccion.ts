// Where the shop address that the server gives points: an absolute address as
// it is, a relative one next to the endpoint, an empty one the endpoint itself.
import { ApiClient } from '../../../core/api.ts';

export const baseTienda = (servidor: string) => `${ApiClient.normalizar(servidor)}/api_app.php`;

export function direccionTienda(servidor: string, url: string): string {
  return new URL(url, baseTienda(servidor)).href;
}
