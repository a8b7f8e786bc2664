// Row shapes of the tables, as Kysely sees them. Flags are integers (0/1) and
// instants are ISO 8601 texts in UTC, so the same queries run on PostgreSQL.
import type { Generated } from 'kysely';
import type { TipoDocumento } from 'comun/tipos_documento';
import type {
  TablaCompras,
  TablaComprasArchivos,
  TablaComprasLineas,
  TablaComprasPlantillas,
  TablaCorreoAdjuntos,
  TablaCorreoMensajes,
} from './tablas_compras.ts';

export interface TablaEmpresa {
  id: number;
  nombre: string;
  producto: string;
  color: string;
  nif: string;
  direccion: string;
  codigo_postal: string;
  poblacion: string;
  provincia: string;
  telefono: string;
  email: string;
}

export interface TablaUsuarios {
  id: Generated<number>;
  usuario: string;
  nick: string;
  email: string;
  clave: string;
  admin: number;
  activo: number;
  creado: Generated<string>;
}

export interface TablaUsuariosPermisos {
  usuario: number;
  permiso: string;
}

export interface TablaSesiones {
  id: Generated<number>;
  usuario: number;
  /** SHA-256 of the token: the token itself is never stored. */
  hash: string;
  tipo: 'api' | 'web';
  dispositivo: string;
  creada: string;
  caduca: string;
}

export interface TablaPeticiones {
  usuario: number;
  accion: string;
  uuid: string;
  /** The JSON reply sent the first time (or after the latest change, see `huella`). */
  respuesta: string;
  /** SHA-256 of the request's values; '' for rows stored before it was kept. */
  huella: Generated<string>;
  creada: Generated<string>;
}

/** How a tariff prices: "coste" works up from the cost price, "pvp" down from the sale price. */
export type AplicarTarifa = 'coste' | 'pvp';

export interface TablaTarifas {
  codtarifa: string;
  nombre: string;
  aplicar: AplicarTarifa;
  /** Percentage added to the cost or taken off the price. */
  valorx: number;
  /** Fixed amount added to the cost or taken off the price. */
  valory: number;
  /** The result may not exceed the sale price. */
  maxpvp: number;
  /** The result may not fall below the cost price. */
  mincoste: number;
}

export interface TablaImpuestos {
  codimpuesto: string;
  descripcion: string;
  iva: number;
  recargo: number;
  defecto: number;
}

export interface TablaRetenciones {
  codretencion: string;
  descripcion: string;
  irpf: number;
}

export interface TablaClientes {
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
  observaciones: string;
  codtarifa: string | null;
  /** Withholding percent proposed for the client's documents. */
  irpf: Generated<number>;
  /** Set with `busquedaCliente` (ventas/busqueda.ts) whenever the row is written. */
  busqueda: string;
  creado: Generated<string>;
  actualizado: Generated<string>;
  /** Grows by one with every save through its form: a save over an older copy is refused. */
  version: Generated<number>;
}

export interface TablaProductos {
  id: Generated<number>;
  referencia: string;
  descripcion: string;
  codbarras: string;
  precio: number;
  coste: number;
  iva: number;
  stock: number;
  observaciones: Generated<string>;
  /** File name of its photo under "<datos>/imagenes", or null. */
  imagen?: string | null;
  /** Set with `busquedaProducto` (ventas/busqueda.ts) whenever the row is written. */
  busqueda: string;
  creado: Generated<string>;
  actualizado: Generated<string>;
  /** Grows by one with every save through its form: a save over an older copy is refused. */
  version: Generated<number>;
}

/** A product's own price in a tariff: it wins over the tariff's rule. */
export interface TablaProductosTarifas {
  idproducto: number;
  codtarifa: string;
  precio: number;
}

export type { TipoDocumento };

export interface TablaContadores {
  tipo: string;
  ejercicio: number;
  ultimo: number;
}

export interface TablaDocumentos {
  id: Generated<number>;
  tipo: TipoDocumento;
  /** Year of the numbering. */
  ejercicio: number;
  /** Number within type and year. */
  numero: number;
  /** "PED2026-0004". */
  codigo: string;
  /** "yyyy-MM-dd". */
  fecha: string;
  codcliente: string;
  nombrecliente: string;
  cifnif: string;
  numero2: string;
  obra: string;
  observaciones: string;
  irpf: number;
  /** Taxable base, VAT, withholding and total, in euros rounded to cents. */
  neto: number;
  totaliva: number;
  totalirpf: number;
  total: number;
  /** 1 while changes are accepted; 0 once closed ("cerrado"), e.g. after a conversion. */
  editable: number;
  pagada: number;
  /** An invoice was made from it. */
  facturado: number;
  /** The document it was made from. */
  idorigen: number | null;
  /** The user who created it. */
  usuario: number | null;
  /** `textoBusqueda` of codigo and nombrecliente. */
  busqueda: string;
  creado: Generated<string>;
  actualizado: Generated<string>;
  /** Grows by one with every save through its form: a save over an older copy is refused. */
  version: Generated<number>;
}

export interface TablaDocumentosLineas {
  id: Generated<number>;
  iddocumento: number;
  /** Position from 1. */
  orden: number;
  idproducto: number | null;
  referencia: string;
  descripcion: string;
  cantidad: number;
  precio: number;
  dto: number;
  iva: number;
  suplido: number;
  /** The price was stated explicitly: re-pricing by tariff leaves it alone. */
  precio_fijo: number;
}

/** A place where goods are kept. */
export interface TablaAlmacenes {
  idalmacen: Generated<number>;
  codalmacen: string;
  nombre: string;
  direccion: string;
  codpostal: string;
  ciudad: string;
  provincia: string;
}

/** A lot of one article in one warehouse. */
export interface TablaLotes {
  idlote: Generated<number>;
  idproducto: number;
  idalmacen: number;
  lote: string;
  /** "yyyy-MM-dd", or null for goods that do not expire. */
  fecha_caducidad: string | null;
  stock_actual: number;
  stock_minimo: number;
  stock_reservado: number;
  unidad: string;
}

export interface TablaProveedores {
  codproveedor: string;
  nombre: string;
  razonsocial: string;
  cifnif: string;
  /** "general", "recargo", "intracomunitario", "extracomunitario"…: the app reads an import from it. */
  regimeniva: string;
  /** 1 for a self-employed person, whose invoices carry a withholding. */
  personafisica: number;
  direccion: string;
  codpostal: string;
  ciudad: string;
  provincia: string;
  pais: string;
  telefono: string;
  email: string;
  observaciones: string;
}

export interface BaseDatos {
  empresa: TablaEmpresa;
  usuarios: TablaUsuarios;
  usuarios_permisos: TablaUsuariosPermisos;
  sesiones: TablaSesiones;
  peticiones: TablaPeticiones;
  tarifas: TablaTarifas;
  impuestos: TablaImpuestos;
  retenciones: TablaRetenciones;
  clientes: TablaClientes;
  productos: TablaProductos;
  productos_tarifas: TablaProductosTarifas;
  contadores: TablaContadores;
  documentos: TablaDocumentos;
  documentos_lineas: TablaDocumentosLineas;
  almacenes: TablaAlmacenes;
  lotes: TablaLotes;
  proveedores: TablaProveedores;
  compras: TablaCompras;
  compras_archivos: TablaComprasArchivos;
  compras_lineas: TablaComprasLineas;
  compras_plantillas: TablaComprasPlantillas;
  correo_mensajes: TablaCorreoMensajes;
  correo_adjuntos: TablaCorreoAdjuntos;
  voz_gastos: TablaVozGastos;
  tienda_accesos: TablaTiendaAccesos;
  versiones: TablaVersiones;
}

/** One paid query of the voice dictation and what it cost. */
export interface TablaVozGastos {
  id: Generated<number>;
  usuario: number;
  accion: string;
  coste_eur: number;
  creado: Generated<string>;
}

/** Entries to the web shop opened from the app: one user buying for one client. */
export interface TablaTiendaAccesos {
  id: Generated<number>;
  usuario: number;
  codcliente: string;
  /** Hash of the entry token. */
  entrada: string;
  entrada_caduca: string;
  /** Hash of the browser session's token, once the entry has been used. */
  sesion: string | null;
  caduca: string;
  creado: Generated<string>;
}

/** A counter per kind of data that moves with every change to it (see db/versiones.ts). */
export interface TablaVersiones {
  clave: string;
  valor: Generated<number>;
}
