// Row shapes of the purchases and the purchases mailbox.
import type { Generated } from 'kysely';

export interface TablaCompras {
  id: Generated<number>;
  /** "ALBARAN" or "FACTURA". */
  tipo: string;
  proveedor: Generated<string>;
  numero: Generated<string>;
  /** The document's own date (ISO), '' until it is known. */
  fecha: Generated<string>;
  subido: Generated<string>;
  confirmado: Generated<number>;
  /** "PENDIENTE" (not read yet), "LEIDO" or "ERROR". */
  estado: Generated<string>;
  sin_leer: Generated<number>;
  motor: Generated<string>;
  total: Generated<number>;
  error: Generated<string>;
  /** "app", "correo" or "web". */
  origen: Generated<string>;
  usuario: number | null;
  busqueda: Generated<string>;
}

export interface TablaComprasArchivos {
  id: Generated<number>;
  idcompra: number;
  /** Page position from 1. */
  orden: number;
  /** The name it was sent with, shown only. */
  nombre: string;
  /** The name it is stored under, made up by the server. */
  archivo: string;
  tipo: string;
  tamano: number;
}

export interface TablaCorreoMensajes {
  uid: Generated<number>;
  asunto: string;
  de: string;
  recibido: string;
  leido: Generated<number>;
}

export interface TablaCorreoAdjuntos {
  id: Generated<number>;
  uid: number;
  orden: number;
  nombre: string;
  tipo: string;
  archivo: Generated<string>;
  contenido: Generated<string>;
  idcompra: number | null;
}
