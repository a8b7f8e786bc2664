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
  /** The supplier it was recorded against; null until it is identified or confirmed. */
  codproveedor: string | null;
  /** Tax id read from the document. */
  cifnif: Generated<string>;
  neto: Generated<number>;
  totaliva: Generated<number>;
  /** The text it was read from, pages one after another. */
  texto: Generated<string>;
  /** Warehouse its goods went into when confirmed. */
  idalmacen: number | null;
  /** JSON list of the header fields the reading doubts ("numero", "total"…). */
  dudas: Generated<string>;
  /** Recargo de equivalencia, apart from VAT. */
  recargo: Generated<number>;
}

export interface TablaComprasLineas {
  id: Generated<number>;
  idcompra: number;
  /** Position from 1. */
  orden: number;
  descripcion: string;
  cantidad: number;
  precio: number;
  importe: number;
  lote: string;
  /** ISO date, '' when none. */
  caducidad: string;
  /** Suggested by the reading, set by the review. */
  idproducto: number | null;
  /** 1 for a line that brings no goods (carriage, a discount): it needs no product and moves no stock. */
  omitida: Generated<number>;
  /** The lot its amount went into when confirmed. */
  idlote: number | null;
  /** JSON list of the fields the reading doubts ("cantidad", "lote"…). */
  dudas: Generated<string>;
  /** The supplier's own code for the article. */
  referencia: Generated<string>;
  /** Discount per cent. */
  dto: Generated<number>;
  /** A product name typed on the review page that names no product, kept to show it again. */
  producto_texto: Generated<string>;
}

/** A supplier's layout: JSON of `Plantilla` (compras/plantillas.ts). */
export interface TablaComprasPlantillas {
  codproveedor: string;
  datos: string;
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
