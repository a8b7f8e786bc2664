import { compartidor } from '../../platform/compartidor.ts';

/** Opens the share sheet with one file made from `bytes`; ends when it closes. */
export function compartir(bytes: Uint8Array, nombre: string, mime: string, texto?: string): Promise<void> {
  return compartidor.compartir({ bytes, nombre, mime, texto });
}
