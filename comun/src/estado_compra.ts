// The state of a purchase entry, shared by the app's list and the server's
// review page: the first that applies wins.

export type EstadoCompra = 'confirmado' | 'error' | 'sin_leer' | 'por_confirmar';

export interface FilaEstadoCompra {
  confirmado: boolean;
  /** "ERROR" when the reading failed. */
  estado: string;
  sin_leer: boolean;
}

export function estadoCompra(f: FilaEstadoCompra): EstadoCompra {
  if (f.confirmado) return 'confirmado';
  if (f.estado === 'ERROR') return 'error';
  return f.sin_leer ? 'sin_leer' : 'por_confirmar';
}

/**
 * The label of each state. A card's chip says «Error» beside the file it
 * failed on; the review page, which stands alone, names what failed.
 */
export const ETIQUETAS_ESTADO_COMPRA: Record<EstadoCompra, { corta: string; larga: string }> = {
  confirmado: { corta: 'Confirmado', larga: 'Confirmado' },
  error: { corta: 'Error', larga: 'Error de lectura' },
  sin_leer: { corta: 'Sin leer', larga: 'Sin leer' },
  por_confirmar: { corta: 'Por confirmar', larga: 'Por confirmar' },
};
