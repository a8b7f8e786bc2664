// The replies of the purchases actions, decoded once into the contract's
// types, and the call that sends each action its typed input. Decoding is
// lenient as the rest of the app is: an odd value reads as its default.
import type {
  AccionCompras,
  Almacen,
  Compra,
  CompraDeMensaje,
  EntradaCompras,
  FilaStock,
  ImportacionCorreo,
  LineaCompra,
  MensajeCorreo,
  Proveedor,
  RespuestaCompras,
} from 'comun/contrato/compras';
import type { ApiClient, Json } from './api.ts';
import { Datos } from './datos.ts';

const esObjeto = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const textos = (v: unknown) => (Array.isArray(v) ? v.map(String) : []);
const textosDe = <K extends string>(o: Json, claves: readonly K[]) => Object.fromEntries(claves.map((k) => [k, Datos.s(o, k)])) as Record<K, string>;

const paginadoDe = (r: Json) => ({ pag: Datos.i(r, 'pag', 1), por_pagina: Datos.i(r, 'por_pagina'), total: Datos.i(r, 'total') });

export const lineaCompraDe = (o: Json): LineaCompra => ({
  ...textosDe(o, ['descripcion', 'lote', 'caducidad', 'producto']),
  cantidad: Datos.d(o, 'cantidad'),
  precio: Datos.d(o, 'precio'),
  importe: Datos.d(o, 'importe'),
  idproducto: o['idproducto'] === undefined || o['idproducto'] === null ? null : Datos.i(o, 'idproducto'),
});

/** A purchase of the list; without a number it is "s/n", as the server names it. */
export function compraDe(o: Json): Compra {
  const c: Compra = {
    ...textosDe(o, ['tipo', 'proveedor', 'fecha', 'subido', 'estado', 'motor', 'cifnif', 'error', 'url_web']),
    id: Datos.i(o, 'id'),
    numero: Datos.s(o, 'numero', 's/n'),
    confirmado: Datos.b(o, 'confirmado'),
    sin_leer: Datos.b(o, 'sin_leer'),
    total: Datos.d(o, 'total'),
    neto: Datos.d(o, 'neto'),
    totaliva: Datos.d(o, 'totaliva'),
    desde_app: Datos.b(o, 'desde_app'),
    duplicada: Datos.b(o, 'duplicada'),
    dudas: textos(o['dudas']),
    lineas: Datos.l(o, 'lineas').map(lineaCompraDe),
  };
  if (o['duplicada_de'] !== undefined && o['duplicada_de'] !== null) c.duplicada_de = Datos.i(o, 'duplicada_de');
  const correo = o['correo'];
  if (esObjeto(correo)) c.correo = { ...textosDe(correo, ['asunto', 'de', 'adjunto']), uid: Datos.i(correo, 'uid') };
  return c;
}

export const compraDeMensajeDe = (o: Json): CompraDeMensaje => ({
  ...textosDe(o, ['tipo', 'proveedor']),
  id: Datos.i(o, 'id'),
  numero: Datos.s(o, 'numero', 's/n'),
  confirmado: Datos.b(o, 'confirmado'),
});

/** A mailbox message; its attachments are a number truncated or a text read as a whole number, 0 when unreadable. */
export const mensajeCorreoDe = (o: Json): MensajeCorreo => ({
  ...textosDe(o, ['asunto', 'de', 'fecha']),
  uid: Datos.i(o, 'uid'),
  leido: Datos.b(o, 'leido'),
  adjuntos: Datos.i(o, 'adjuntos'),
  compras: Datos.l(o, 'compras').map(compraDeMensajeDe),
});

export const importacionCorreoDe = (r: Json): ImportacionCorreo => ({
  mensaje: Datos.s(r, 'mensaje'),
  importados: Array.isArray(r['importados'])
    ? r['importados'].map((x: unknown) => (esObjeto(x) ? { id: Datos.i(x, 'id'), nombre: Datos.s(x, 'nombre') } : { id: 0, nombre: '' }))
    : [],
  errores: textos(r['errores']),
});

export const filaStockDe = (o: Json): FilaStock => ({
  ...textosDe(o, ['referencia', 'articulo', 'lote', 'almacen', 'fecha_caducidad', 'unidad']),
  idlote: Datos.i(o, 'idlote'),
  idproducto: Datos.i(o, 'idproducto'),
  idalmacen: Datos.i(o, 'idalmacen'),
  stock_actual: Datos.d(o, 'stock_actual'),
  stock_minimo: Datos.d(o, 'stock_minimo'),
  stock_reservado: Datos.d(o, 'stock_reservado'),
});

/** A warehouse id as the reply gives it: a number truncated, a text parsed from its first digits, 0 when unreadable. */
function idAlmacen(a: Json): number {
  const v = a['idalmacen'];
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  const n = parseInt(Datos.s(a, 'idalmacen').trim(), 10);
  return Number.isFinite(n) ? n : 0;
}

export const almacenDe = (a: Json): Almacen => ({ idalmacen: idAlmacen(a), nombre: Datos.s(a, 'nombre') });

const CAMPOS_PROVEEDOR = [
  'codproveedor',
  'nombre',
  'razonsocial',
  'cifnif',
  'regimeniva',
  'direccion',
  'codpostal',
  'ciudad',
  'provincia',
  'pais',
  'telefono',
  'email',
  'observaciones',
] as const satisfies readonly (keyof Proveedor)[];

export const proveedorDe = (o: Json): Proveedor => ({ ...textosDe(o, CAMPOS_PROVEEDOR), personafisica: Datos.i(o, 'personafisica') });

type Decodificadores = { [A in AccionCompras]: (r: Json) => RespuestaCompras<A> };

export const DECODIFICAR_COMPRAS: Decodificadores = {
  compras_lista: (r) => ({ documentos: Datos.l(r, 'documentos').map(compraDe) }),
  compras_subir: (r) => ({ id: Datos.i(r, 'id'), mensaje: Datos.s(r, 'mensaje', 'Documento subido.') }),
  correo_lista: (r) => ({ ...paginadoDe(r), mensajes: Datos.l(r, 'mensajes').map(mensajeCorreoDe) }),
  correo_importar: importacionCorreoDe,
  stock: (r) => ({
    ...paginadoDe(r),
    filas: Datos.l(r, 'filas').map(filaStockDe),
    almacenes: Datos.l(r, 'almacenes').map(almacenDe),
    stock_total: Datos.d(r, 'stock_total'),
    caducados: Datos.i(r, 'caducados'),
    proximos: Datos.i(r, 'proximos'),
  }),
  proveedores: (r) => ({ proveedores: Datos.l(r, 'proveedores').map(proveedorDe) }),
};

/** How each action is sent; the upload goes as a multipart body of its own (`subirCompra`). */
const METODOS: Record<Exclude<AccionCompras, 'compras_subir'>, 'get' | 'post'> = {
  compras_lista: 'get',
  correo_lista: 'get',
  correo_importar: 'post',
  stock: 'get',
  proveedores: 'get',
};

/** Sends a purchases action its input and decodes the reply. */
export async function pedirCompras<A extends Exclude<AccionCompras, 'compras_subir'>>(
  api: ApiClient,
  accion: A,
  entrada: EntradaCompras<A>,
): Promise<RespuestaCompras<A>> {
  const r = METODOS[accion] === 'post' ? await api.post(accion, entrada) : await api.get(accion, entrada);
  return DECODIFICAR_COMPRAS[accion](r) as RespuestaCompras<A>;
}

/** Uploads the pages of a purchase document and decodes the reply. */
export async function subirCompra(api: ApiClient, entrada: EntradaCompras<'compras_subir'>, paginas: Parameters<ApiClient['subirVarias']>[1]) {
  return DECODIFICAR_COMPRAS.compras_subir(await api.subirVarias(entrada, paginas));
}
