// What the purchases actions take and give back: the server's action table
// is checked against these types and the app decodes each reply into them,
// so a key renamed on one side fails to compile on the other.
import type { Paginado } from './ventas.ts';

/** "ALBARAN" or "FACTURA": the server refuses any other on an upload or an import. */
export type TipoCompra = 'ALBARAN' | 'FACTURA';

/** A line read from a purchase document. */
export type LineaCompra = {
  descripcion: string;
  cantidad: number;
  precio: number;
  importe: number;
  lote: string;
  /** ISO date, '' when none was read. */
  caducidad: string;
  idproducto: number | null;
  /** The product the line was matched to, '' when none. */
  producto: string;
};

/** The message a purchase came in, when it came by mail. */
export type CorreoCompra = {
  uid: number;
  asunto: string;
  de: string;
  adjunto: string;
};

/** One purchase of the list, with its lines. */
export type Compra = {
  id: number;
  /** Kept as the server stores it: the app reads "FACTURA" and takes anything else for a delivery note. */
  tipo: string;
  proveedor: string;
  /** "s/n" when the document has no number. */
  numero: string;
  /** The document's own date (ISO), '' until it is known. */
  fecha: string;
  /** The upload's date, "yyyy-MM-dd". */
  subido: string;
  confirmado: boolean;
  /** "PENDIENTE", "LEIDO" or "ERROR". */
  estado: string;
  sin_leer: boolean;
  /** What read it, '' until read. */
  motor: string;
  total: number;
  neto: number;
  totaliva: number;
  cifnif: string;
  error: string;
  desde_app: boolean;
  /** The review page, relative to the server. */
  url_web: string;
  /** Another purchase, confirmed, has the same supplier and number. */
  duplicada: boolean;
  duplicada_de?: number;
  /** The header fields the reading doubts. */
  dudas: string[];
  lineas: LineaCompra[];
  correo?: CorreoCompra;
};

/** A purchase a mailbox message became. */
export type CompraDeMensaje = {
  id: number;
  tipo: string;
  proveedor: string;
  numero: string;
  confirmado: boolean;
};

/** One message of the purchases mailbox. */
export type MensajeCorreo = {
  uid: number;
  asunto: string;
  de: string;
  /** "dd/mm/yyyy hh:mm". */
  fecha: string;
  leido: boolean;
  adjuntos: number;
  compras: CompraDeMensaje[];
};

export type ImportacionCorreo = {
  mensaje: string;
  importados: { id: number; nombre: string }[];
  /** One text for each attachment left out. */
  errores: string[];
};

/** A lot of one article in one warehouse. */
export type FilaStock = {
  idlote: number;
  idproducto: number;
  referencia: string;
  articulo: string;
  lote: string;
  idalmacen: number;
  almacen: string;
  /** "yyyy-MM-dd", '' for goods that do not expire. */
  fecha_caducidad: string;
  stock_actual: number;
  stock_minimo: number;
  stock_reservado: number;
  unidad: string;
};

export type Almacen = { idalmacen: number; nombre: string };

/** A page of lots, with the figures of the whole selection. */
export type Stock = Paginado & {
  filas: FilaStock[];
  almacenes: Almacen[];
  stock_total: number;
  caducados: number;
  proximos: number;
};

export type Proveedor = {
  codproveedor: string;
  nombre: string;
  razonsocial: string;
  cifnif: string;
  /** "general", "recargo", "intracomunitario", "extracomunitario"…: the app reads an import from it. */
  regimeniva: string;
  /** 1 for a self-employed person. */
  personafisica: number;
  direccion: string;
  codpostal: string;
  ciudad: string;
  provincia: string;
  pais: string;
  telefono: string;
  email: string;
  observaciones: string;
};

/** Each purchases action that answers JSON: what it takes and what it gives back. */
export type ContratoCompras = {
  compras_lista: {
    entrada: { q?: string };
    respuesta: { documentos: Compra[] };
  };
  /** The pages go as the files of a multipart body. */
  compras_subir: {
    entrada: { tipo: TipoCompra; uuid: string };
    respuesta: { id: number; mensaje: string };
  };
  correo_lista: {
    entrada: { pag?: number };
    respuesta: Paginado & { mensajes: MensajeCorreo[] };
  };
  correo_importar: {
    entrada: { uid: number; tipo: TipoCompra; uuid: string };
    respuesta: ImportacionCorreo;
  };
  stock: {
    entrada: { q?: string; almacen?: number; pag?: number };
    respuesta: Stock;
  };
  proveedores: {
    entrada: Record<string, never>;
    respuesta: { proveedores: Proveedor[] };
  };
};

export type AccionCompras = keyof ContratoCompras;
export type EntradaCompras<A extends AccionCompras> = ContratoCompras[A]['entrada'];
export type RespuestaCompras<A extends AccionCompras> = ContratoCompras[A]['respuesta'];
