// The replies of the sales actions, decoded once into the contract's types,
// and the call that sends each action its typed input. Decoding is lenient as
// the rest of the app is: an odd value reads as its default, never as a fault.
import {
  METODOS_VENTAS,
  type AccionVentas,
  type ClienteDocumento,
  type ClienteElegido,
  type ConfigVentas,
  type ContactoDocumento,
  type DestinosDocumento,
  type DocumentoVenta,
  type EntradaVentas,
  type EnvioHecho,
  type FichaCliente,
  type FichaProducto,
  type FilaCliente,
  type FilaDocumento,
  type FilaProducto,
  type LineaDocumento,
  type Paginado,
  type RefDocumento,
  type RespuestaVentas,
  type UltimoPedido,
} from 'comun/contrato/ventas';
import { esTipo, type TipoDocumento } from 'comun/tipos_documento';
import type { ApiClient, Json } from './api.ts';
import { Datos } from './datos.ts';

const esObjeto = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The type named in `o`, or `siNo` (the type asked for) when it names none this app knows. */
function tipoDe(o: Json, k: string, siNo: TipoDocumento): TipoDocumento {
  const t = Datos.s(o, k);
  return esTipo(t) ? t : siNo;
}

/** A number that may be missing: undefined when absent, null or unreadable, so each screen keeps its own default. */
function numeroOpcional(o: Json, k: string): number | undefined {
  const n = Datos.d(o, k, Number.NaN);
  return Number.isNaN(n) ? undefined : n;
}

/** The version a record was read with; undefined from an older server. */
function versionDe(o: Json): number | undefined {
  const v = o['version'];
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

const paginadoDe = (r: Json): Paginado => ({ pag: Datos.i(r, 'pag', 1), por_pagina: Datos.i(r, 'por_pagina'), total: Datos.i(r, 'total') });

export const filaDocumentoDe = (o: Json, tipo: TipoDocumento): FilaDocumento => ({
  id: Datos.i(o, 'id'),
  tipo: tipoDe(o, 'tipo', tipo),
  codigo: Datos.s(o, 'codigo'),
  fecha: Datos.s(o, 'fecha'),
  codcliente: Datos.s(o, 'codcliente'),
  nombrecliente: Datos.s(o, 'nombrecliente'),
  total: Datos.d(o, 'total'),
  editable: Datos.i(o, 'editable'),
  pagada: Datos.b(o, 'pagada'),
  facturado: Datos.b(o, 'facturado'),
});

export function lineaDocumentoDe(o: Json): LineaDocumento {
  const l: LineaDocumento = {
    referencia: Datos.s(o, 'referencia'),
    descripcion: Datos.s(o, 'descripcion'),
    cantidad: Datos.d(o, 'cantidad'),
    precio: Datos.d(o, 'precio'),
    dto: Datos.d(o, 'dto'),
    iva: numeroOpcional(o, 'iva'),
    suplido: Datos.d(o, 'suplido'),
    precio_fijo: o['precio_fijo'] === true,
    importe: Datos.d(o, 'importe'),
  };
  if (o['idproducto'] !== undefined && o['idproducto'] !== null) l.idproducto = Datos.i(o, 'idproducto');
  return l;
}

const refDe = (o: Json, tipo: TipoDocumento): RefDocumento => ({ tipo: tipoDe(o, 'tipo', tipo), id: Datos.i(o, 'id'), codigo: Datos.s(o, 'codigo') });

const CAMPOS_CLIENTE_DOCUMENTO = [
  'codcliente',
  'nombre',
  'razonsocial',
  'cifnif',
  'email',
  'telefono1',
  'telefono2',
  'direccion',
  'codpostal',
  'ciudad',
  'provincia',
] as const satisfies readonly (keyof ClienteDocumento)[];

const textosDe = <K extends string>(o: Json, claves: readonly K[]) => Object.fromEntries(claves.map((k) => [k, Datos.s(o, k)])) as Record<K, string>;

/** A document as the view and the form read it; `tipo` is the type asked for. */
export function documentoVentaDe(o: Json, tipo: TipoDocumento): DocumentoVenta {
  const derivados: DocumentoVenta['derivados'] = {};
  for (const [t, d] of Object.entries(Datos.m(o, 'derivados'))) {
    if (esTipo(t) && esObjeto(d)) derivados[t] = { id: Datos.i(d, 'id'), codigo: Datos.s(d, 'codigo') };
  }
  // An older server sends no stored figures: the view then works them out from the lines.
  const conCifras = o['neto'] !== undefined && o['neto'] !== null;
  return {
    id: Datos.i(o, 'id'),
    tipo: tipoDe(o, 'tipo', tipo),
    codigo: Datos.s(o, 'codigo'),
    version: versionDe(o),
    fecha: Datos.s(o, 'fecha'),
    codcliente: Datos.s(o, 'codcliente'),
    nombrecliente: Datos.s(o, 'nombrecliente'),
    cifnif: Datos.s(o, 'cifnif'),
    numero2: Datos.s(o, 'numero2'),
    obra: Datos.s(o, 'obra'),
    observaciones: Datos.s(o, 'observaciones'),
    irpf: Datos.d(o, 'irpf'),
    neto: conCifras ? Datos.d(o, 'neto') : undefined,
    totaliva: conCifras ? Datos.d(o, 'totaliva') : undefined,
    totalirpf: conCifras ? Datos.d(o, 'totalirpf') : undefined,
    total: Datos.d(o, 'total'),
    desglose: Datos.l(o, 'desglose').map((t) => ({ iva: Datos.d(t, 'iva'), base: Datos.d(t, 'base'), cuota: Datos.d(t, 'cuota') })),
    editable: Datos.i(o, 'editable'),
    pagada: Datos.b(o, 'pagada'),
    facturado: Datos.b(o, 'facturado'),
    modificable: Datos.b(o, 'modificable'),
    derivados,
    origen: esObjeto(o['origen']) ? refDe(o['origen'], tipo) : null,
    cliente: esObjeto(o['cliente']) ? textosDe(o['cliente'], CAMPOS_CLIENTE_DOCUMENTO) : null,
    lineas: Datos.l(o, 'lineas').map(lineaDocumentoDe),
  };
}

export function configVentasDe(r: Json): ConfigVentas {
  return {
    impuestos: Datos.l(r, 'impuestos').map((i) => ({
      codimpuesto: Datos.s(i, 'codimpuesto'),
      descripcion: Datos.s(i, 'descripcion'),
      iva: Datos.d(i, 'iva'),
      recargo: Datos.d(i, 'recargo'),
    })),
    iva_defecto: Datos.d(r, 'iva_defecto', 21),
    retenciones: Datos.l(r, 'retenciones').map((x) => ({
      codretencion: Datos.s(x, 'codretencion'),
      descripcion: Datos.s(x, 'descripcion'),
      irpf: Datos.d(x, 'irpf'),
    })),
    series: Datos.l(r, 'series').flatMap((x) => {
      const tipo = Datos.s(x, 'tipo');
      return esTipo(tipo) ? [{ tipo, prefijo: Datos.s(x, 'prefijo'), etiqueta: Datos.s(x, 'etiqueta') }] : [];
    }),
    ejercicio: Datos.i(r, 'ejercicio'),
  };
}

/** A client row, from the server's list or the device's catalogue (which holds fewer fields). */
export const filaClienteDe = (o: Json): FilaCliente => ({ ...textosDe(o, CAMPOS_CLIENTE_DOCUMENTO), codtarifa: Datos.s(o, 'codtarifa') });

/** A product row, from the server's list or the device's catalogue; without a rate the line keeps its own. */
export const filaProductoDe = (o: Json): FilaProducto => ({
  idproducto: Datos.i(o, 'idproducto'),
  referencia: Datos.s(o, 'referencia'),
  descripcion: Datos.s(o, 'descripcion'),
  precio: Datos.d(o, 'precio'),
  iva: o['iva'] === undefined || o['iva'] === null ? undefined : Datos.d(o, 'iva', 21),
  stockfis: Datos.d(o, 'stockfis'),
  codbarras: Datos.s(o, 'codbarras'),
  pvp: Datos.d(o, 'pvp'),
});

const CAMPOS_FICHA_CLIENTE = [...CAMPOS_CLIENTE_DOCUMENTO, 'observaciones', 'codtarifa'] as const satisfies readonly (keyof FichaCliente)[];

export const fichaClienteDe = (o: Json): FichaCliente => ({ ...textosDe(o, CAMPOS_FICHA_CLIENTE), version: versionDe(o) });

export const fichaProductoDe = (o: Json): FichaProducto => ({
  idproducto: Datos.i(o, 'idproducto'),
  referencia: Datos.s(o, 'referencia'),
  descripcion: Datos.s(o, 'descripcion'),
  codbarras: Datos.s(o, 'codbarras'),
  precio: Datos.d(o, 'precio'),
  iva: Datos.d(o, 'iva', 21),
  stock: Datos.d(o, 'stock'),
  observaciones: Datos.s(o, 'observaciones'),
  version: versionDe(o),
  foto: Datos.b(o, 'foto'),
});

/** The client a form keeps (picked, dictated or of the document loaded): the three texts a save sends. */
export const clienteElegidoDe = (c: Json): ClienteElegido => textosDe(c, ['codcliente', 'nombre', 'cifnif']);

export const contactoDocumentoDe = (r: Json): ContactoDocumento => textosDe(r, ['codigo', 'cliente', 'telefono', 'email', 'mensaje']);

export const destinosDocumentoDe = (r: Json): DestinosDocumento => ({
  ...textosDe(r, ['codigo', 'cliente', 'email_cliente', 'nuestro']),
  total: Datos.d(r, 'total'),
});

const textos = (v: unknown) => (Array.isArray(v) ? v.map(String) : []);

export function envioHechoDe(r: Json): EnvioHecho {
  const hecho: EnvioHecho = { codigo: Datos.s(r, 'codigo'), enviado_a: textos(r['enviado_a']), via: Datos.s(r, 'via') };
  if (Array.isArray(r['rechazados'])) hecho.rechazados = textos(r['rechazados']);
  return hecho;
}

/** The last order, or an empty object when the reply holds none. */
export function ultimoPedidoDe(r: Json): UltimoPedido {
  const p = Datos.m(r, 'pedido');
  if (Object.keys(p).length === 0) return {};
  return { id: Datos.i(p, 'id'), codigo: Datos.s(p, 'codigo'), fecha: Datos.s(p, 'fecha'), total: Datos.d(p, 'total') };
}

type Decodificadores = { [A in AccionVentas]: (r: Json, entrada: EntradaVentas<A>) => RespuestaVentas<A> };

/** Each action's reply, decoded; the input tells the type of document asked for. */
export const DECODIFICAR: Decodificadores = {
  documentos: (r, e) => ({ ...paginadoDe(r), documentos: Datos.l(r, 'documentos').map((o) => filaDocumentoDe(o, e.tipo)) }),
  fact_documento: (r, e) => ({ documento: documentoVentaDe(Datos.m(r, 'documento'), e.tipo) }),
  fact_guardar: (r, e) => ({ documento: documentoVentaDe(Datos.m(r, 'documento'), e.tipo) }),
  fact_convertir: (r, e) => ({ documento: documentoVentaDe(Datos.m(r, 'documento'), e.destino) }),
  fact_eliminar: (r, e) => ({
    eliminado: refDe(Datos.m(r, 'eliminado'), e.tipo),
    reabierto: esObjeto(r['reabierto']) ? refDe(r['reabierto'], e.tipo) : null,
  }),
  fact_config: configVentasDe,
  clientes: (r) => ({ ...paginadoDe(r), clientes: Datos.l(r, 'clientes').map(filaClienteDe) }),
  productos: (r) => ({ ...paginadoDe(r), productos: Datos.l(r, 'productos').map(filaProductoDe) }),
  cliente_ficha: (r) => ({ cliente: fichaClienteDe(Datos.m(r, 'cliente')) }),
  cliente_guardar: (r) => ({ cliente: fichaClienteDe(Datos.m(r, 'cliente')) }),
  cliente_eliminar: () => ({}),
  producto_ficha: (r) => ({ producto: fichaProductoDe(Datos.m(r, 'producto')) }),
  producto_guardar: (r) => ({ idproducto: Datos.i(r, 'idproducto'), version: Datos.i(r, 'version') }),
  producto_eliminar: () => ({}),
  com_doc_contacto: contactoDocumentoDe,
  envio_destinos: destinosDocumentoDe,
  envio_enviar: envioHechoDe,
  com_web_entrar: (r) => ({ url: Datos.s(r, 'url') }),
  envio_ultimo: (r) => ({ pedido: ultimoPedidoDe(r) }),
};

/** The reply of `accion` from wherever it came (the server, or the catalogue standing in for it), decoded. */
export const decodificar = <A extends AccionVentas>(accion: A, r: Json, entrada: EntradaVentas<A>): RespuestaVentas<A> =>
  DECODIFICAR[accion](r, entrada);

/** Sends a sales action its input (as a query or a body, as the action takes it) and decodes the reply. */
export async function pedirVentas<A extends AccionVentas>(api: ApiClient, accion: A, entrada: EntradaVentas<A>): Promise<RespuestaVentas<A>> {
  const r = METODOS_VENTAS[accion] === 'post' ? await api.post(accion, entrada) : await api.get(accion, entrada);
  return decodificar(accion, r, entrada);
}
