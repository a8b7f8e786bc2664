// What the sales actions take and give back: the server's action table is
// checked against these types and the app decodes each reply into them, so a
// key renamed on one side fails to compile on the other.
//
// A field the app has to do without (a reply from an older server) is
// optional here; the server always sends it.
import type { TipoDocumento } from '../tipos_documento.ts';

/** The paging of a list reply: "pag" from 1, the page size and the total of the whole list. */
export type Paginado = {
  pag: number;
  por_pagina: number;
  total: number;
};

/** Another document named by a document: its source, one made from it. */
export type RefDocumento = {
  tipo: TipoDocumento;
  id: number;
  codigo: string;
};

/** One row of the documents list. */
export type FilaDocumento = {
  id: number;
  tipo: TipoDocumento;
  codigo: string;
  fecha: string;
  codcliente: string;
  nombrecliente: string;
  total: number;
  /** 1 while the document takes changes. */
  editable: number;
  pagada: boolean;
  facturado: boolean;
};

export type LineaDocumento = {
  referencia: string;
  descripcion: string;
  cantidad: number;
  precio: number;
  dto: number;
  iva: number;
  suplido: number;
  /** Absent for a line typed by hand. */
  idproducto?: number;
  /** The price was stated explicitly: a change of client does not re-price it. */
  precio_fijo: boolean;
  importe: number;
};

/** The VAT of one rate. */
export type TramoDocumento = {
  iva: number;
  base: number;
  cuota: number;
};

/** The client's record as a document shows it. */
export type ClienteDocumento = {
  codcliente: string;
  nombre: string;
  razonsocial: string;
  cifnif: string;
  email: string;
  telefono1: string;
  telefono2: string;
  direccion: string;
  codpostal: string;
  ciudad: string;
  provincia: string;
};

/** One sales document as the view and the form read it. */
export type DocumentoVenta = {
  id: number;
  tipo: TipoDocumento;
  codigo: string;
  /** The version a save sends back, so that one over an older copy is refused. */
  version?: number;
  fecha: string;
  codcliente: string;
  nombrecliente: string;
  cifnif: string;
  numero2: string;
  obra: string;
  observaciones: string;
  irpf: number;
  /** The stored figures, which the PDF prints too. */
  neto?: number;
  totaliva?: number;
  totalirpf?: number;
  total: number;
  desglose: TramoDocumento[];
  /** 1 while the server takes changes. */
  editable: number;
  pagada: boolean;
  facturado: boolean;
  modificable: boolean;
  /** The documents made from this one, by type. */
  derivados: Record<string, { id: number; codigo: string }>;
  origen: RefDocumento | null;
  cliente: ClienteDocumento | null;
  lineas: LineaDocumento[];
};

export type Impuesto = {
  codimpuesto: string;
  descripcion: string;
  iva: number;
  recargo: number;
};

export type Retencion = {
  codretencion: string;
  descripcion: string;
  irpf: number;
};

export type Serie = {
  tipo: TipoDocumento;
  prefijo: string;
  etiqueta: string;
};

export type ConfigVentas = {
  impuestos: Impuesto[];
  iva_defecto: number;
  retenciones: Retencion[];
  series: Serie[];
  ejercicio: number;
};

/** One row of the clients list. */
export type FilaCliente = ClienteDocumento & {
  codtarifa: string;
};

/** One row of the products list, priced for the client asked for. */
export type FilaProducto = {
  idproducto: number;
  referencia: string;
  descripcion: string;
  /** The price in the client's tariff, or the base price without a client. */
  precio: number;
  iva: number;
  stockfis: number;
  codbarras: string;
  /** The base price. */
  pvp: number;
};

export type LineaGuardar = {
  referencia: string;
  descripcion: string;
  cantidad: number;
  precio: number;
  iva: number;
  dto: number;
  suplido: number;
  idproducto?: number;
};

/** The body of a save: a new document with id 0. */
export type DocumentoGuardar = {
  tipo: TipoDocumento;
  id: number;
  version?: number;
  uuid: string;
  /** "yyyy-MM-dd". */
  fecha: string;
  numero2: string;
  obra: string;
  observaciones: string;
  irpf: number;
  cliente: { codcliente: string; nombre: string; cifnif: string };
  lineas: LineaGuardar[];
};

/** Each sales action: what it takes and what it gives back. */
export type ContratoVentas = {
  documentos: {
    entrada: { tipo: TipoDocumento; q?: string; pag?: number };
    respuesta: Paginado & { documentos: FilaDocumento[] };
  };
  fact_documento: {
    entrada: { tipo: TipoDocumento; id: number };
    respuesta: { documento: DocumentoVenta };
  };
  fact_guardar: {
    entrada: DocumentoGuardar;
    respuesta: { documento: DocumentoVenta };
  };
  fact_convertir: {
    entrada: { tipo: TipoDocumento; id: number; destino: TipoDocumento; uuid: string };
    respuesta: { documento: DocumentoVenta };
  };
  fact_eliminar: {
    entrada: { tipo: TipoDocumento; id: number; uuid: string };
    respuesta: { eliminado: RefDocumento; reabierto: RefDocumento | null };
  };
  fact_config: {
    entrada: Record<string, never>;
    respuesta: ConfigVentas;
  };
  clientes: {
    entrada: { q?: string; pag?: number };
    respuesta: Paginado & { clientes: FilaCliente[] };
  };
  productos: {
    entrada: { q?: string; pag?: number; codcliente?: string };
    respuesta: Paginado & { productos: FilaProducto[] };
  };
};

export type AccionVentas = keyof ContratoVentas;
export type EntradaVentas<A extends AccionVentas> = ContratoVentas[A]['entrada'];
export type RespuestaVentas<A extends AccionVentas> = ContratoVentas[A]['respuesta'];

/** How each action is sent: a query or a JSON body. */
export const METODOS_VENTAS = {
  documentos: 'get',
  fact_documento: 'get',
  fact_guardar: 'post',
  fact_convertir: 'post',
  fact_eliminar: 'post',
  fact_config: 'get',
  clientes: 'get',
  productos: 'get',
} as const satisfies Record<AccionVentas, 'get' | 'post'>;
