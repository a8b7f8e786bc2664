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
export type FilaDocumento = RefDocumento & {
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
  /** The view and the form each have their own rate for a line without one. */
  iva?: number;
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
  /** The documents made from this one, by type: at most one of each. */
  derivados: Partial<Record<TipoDocumento, { id: number; codigo: string }>>;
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
  /** Without it a picked product leaves the line's rate as it was. */
  iva?: number;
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

/** The client of a document as a save names it. */
export type ClienteElegido = { codcliente: string; nombre: string; cifnif: string };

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
  cliente: ClienteElegido;
  lineas: LineaGuardar[];
};

/** A client's record as its form reads it. */
export type FichaCliente = ClienteDocumento & {
  observaciones: string;
  codtarifa: string;
  version?: number;
};

/** The fields the client form edits, in its order. */
export type CampoCliente = Exclude<keyof FichaCliente, 'codcliente' | 'codtarifa' | 'version'>;

/** The body of a client's save: without "codcliente" for a new one. */
export type ClienteGuardar = Record<CampoCliente, string> & { uuid: string; codcliente?: string; version?: number };

/** A product's record as its form reads it. */
export type FichaProducto = {
  idproducto: number;
  referencia: string;
  descripcion: string;
  codbarras: string;
  precio: number;
  iva: number;
  stock: number;
  observaciones: string;
  version?: number;
  /** It has a photo. */
  foto: boolean;
};

/** The body of a product's save: "idproducto" 0 for a new one. */
export type ProductoGuardar = {
  uuid: string;
  idproducto: number;
  referencia: string;
  descripcion: string;
  precio: number;
  iva: number;
  stock: number;
  observaciones: string;
  version?: number;
};

/** A document and whom it goes to, named as the send dialogs show it. */
export type ContactoDocumento = {
  codigo: string;
  cliente: string;
  telefono: string;
  email: string;
  /** The message ready for the messaging service. */
  mensaje: string;
};

export type DestinosDocumento = {
  codigo: string;
  cliente: string;
  total: number;
  email_cliente: string;
  /** The business's orders address. */
  nuestro: string;
};

export type EnvioHecho = {
  codigo: string;
  enviado_a: string[];
  rechazados?: string[];
  via: string;
};

/** A client's last order, or an empty object when there is none. */
export type UltimoPedido = { id: number; codigo: string; fecha: string; total: number } | Record<string, never>;

type Documento = { tipo: TipoDocumento; id: number };
type Nada = Record<string, never>;

/** Each sales action: what it takes and what it gives back. */
export type ContratoVentas = {
  documentos: {
    entrada: { tipo: TipoDocumento; q?: string; pag?: number };
    respuesta: Paginado & { documentos: FilaDocumento[] };
  };
  fact_documento: {
    entrada: Documento;
    respuesta: { documento: DocumentoVenta };
  };
  fact_guardar: {
    entrada: DocumentoGuardar;
    respuesta: { documento: DocumentoVenta };
  };
  fact_convertir: {
    entrada: Documento & { destino: TipoDocumento; uuid: string };
    respuesta: { documento: DocumentoVenta };
  };
  fact_eliminar: {
    entrada: Documento & { uuid: string };
    respuesta: { eliminado: RefDocumento; reabierto: RefDocumento | null };
  };
  fact_config: {
    entrada: Nada;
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
  cliente_ficha: {
    entrada: { codcliente: string };
    respuesta: { cliente: FichaCliente };
  };
  cliente_guardar: {
    entrada: ClienteGuardar;
    respuesta: { cliente: FichaCliente };
  };
  cliente_eliminar: {
    entrada: { uuid: string; codcliente: string };
    respuesta: Nada;
  };
  producto_ficha: {
    entrada: { idproducto: number };
    respuesta: { producto: FichaProducto };
  };
  producto_guardar: {
    entrada: ProductoGuardar;
    respuesta: { idproducto: number; version: number };
  };
  producto_eliminar: {
    entrada: { uuid: string; idproducto: number };
    respuesta: Nada;
  };
  com_doc_contacto: {
    entrada: Documento;
    respuesta: ContactoDocumento;
  };
  envio_destinos: {
    entrada: Documento;
    respuesta: DestinosDocumento;
  };
  envio_enviar: {
    entrada: Documento & { uuid: string; para: string; cc: string };
    respuesta: EnvioHecho;
  };
  com_web_entrar: {
    entrada: { codcliente: string };
    /** The shop's address for the client, relative to the server. */
    respuesta: { url: string };
  };
  envio_ultimo: {
    entrada: { codcliente: string };
    respuesta: { pedido: UltimoPedido };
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
  cliente_ficha: 'get',
  cliente_guardar: 'post',
  cliente_eliminar: 'post',
  producto_ficha: 'get',
  producto_guardar: 'post',
  producto_eliminar: 'post',
  com_doc_contacto: 'get',
  envio_destinos: 'get',
  envio_enviar: 'post',
  com_web_entrar: 'post',
  envio_ultimo: 'get',
} as const satisfies Record<AccionVentas, 'get' | 'post'>;
