import { ApiClient } from '../../core/api.ts';
import { externo } from '../../platform/externo.ts';

export const NO_SE_ABRE_NAVEGADOR = 'No se pudo abrir el navegador.';

/** Opens a page of the server's website in the browser; true when it opened. */
export function abrirWeb(servidor: string, pagina: string): Promise<boolean> {
  return externo.abrir(`${ApiClient.normalizar(servidor)}/${pagina}`).catch(() => false);
}
