// The sales document as the form holds it (texts as typed) and as it travels
// to "fact_guardar" (numbers). The same body goes to the pending queue and is
// resent from there unchanged, so everything that shapes it lives here.
import type {
  ClienteElegido,
  ConfigVentas,
  DocumentoGuardar,
  DocumentoVenta,
  FilaProducto,
  LineaDocumento,
  LineaGuardar,
} from 'comun/contrato/ventas';
import type { Json } from '../../../core/api.ts';
import { clienteElegidoDe, lineaDocumentoDe } from '../../../core/contrato_ventas.ts';
import { calcularImportes, centimos, importeLinea, type TramoIva } from '../../../core/importes.ts';
import { campoExacto, campoNum, fechaIso, numero } from '../../../core/util.ts';

/** A price in its field as the product or the tariff gives it: up to the four decimals products keep (1,2345), two at least. */
export const campoPrecio = (x: number) => campoExacto(centimos(x, 4));

/** One line of the form; the amounts are the texts the user typed. */
export interface Lin {
  /** Identity of the card while the form is open (never sent). */
  clave: number;
  referencia: string;
  descripcion: string;
  cantidad: string;
  precio: string;
  dto: string;
  iva: number;
  idproducto?: number;
  /** The price was stated explicitly: a change of client does not re-price it. */
  precioFijo: boolean;
}

let siguienteClave = 0;

export function linVacia(): Lin {
  return { clave: ++siguienteClave, referencia: '', descripcion: '', cantidad: '1', precio: '', dto: '', iva: 21, precioFijo: false };
}

/** A line of a loaded document. */
export function linDeDocumento(o: LineaDocumento): Lin {
  const l: Lin = {
    clave: ++siguienteClave,
    referencia: o.referencia,
    descripcion: o.descripcion,
    // Exact: the form saves every line again, so a stored 10,005 shown as 10,01 would be changed.
    cantidad: campoExacto(o.cantidad),
    precio: campoExacto(o.precio),
    dto: o.dto > 0 ? campoExacto(o.dto) : '',
    iva: o.iva ?? 21,
    precioFijo: o.precio_fijo,
  };
  if (o.idproducto !== undefined) l.idproducto = o.idproducto;
  return l;
}

/** A line of a dictation result, which reads as a document's line does. */
export const linDe = (o: Json): Lin => linDeDocumento(lineaDocumentoDe(o));

const leer = (texto: string) => numero(texto) ?? 0;
const comoImporte = (l: Lin) => ({ cantidad: leer(l.cantidad), precio: leer(l.precio), dto: leer(l.dto), iva: l.iva });

/** A line's amount as printed and as it counts in its rate's base: to the cent. */
export const importeLin = (l: Lin) => importeLinea(comoImporte(l));

/** Amount of a line before VAT: quantity × price less the discount. */
export function baseLin(l: Lin): number {
  return leer(l.cantidad) * leer(l.precio) * (1 - leer(l.dto) / 100);
}

export interface Totales {
  base: number;
  iva: number;
  ret: number;
  total: number;
  tramos: TramoIva[];
}

/** Live totals of every line, rounded as the server stores them; `irpf` is the withholding as typed. */
export function totales(lineas: readonly Lin[], irpf: string): Totales {
  const i = calcularImportes(lineas.map(comoImporte), leer(irpf));
  return { base: i.base, iva: i.iva, ret: i.retencion, total: i.total, tramos: i.tramos };
}

export interface Cabecera {
  tipo: string;
  /** 0 for a new document. */
  id: number;
  /** The version read with the document being edited; absent for a new one. */
  version?: number;
  uuid: string;
  fecha: Date;
  numero2: string;
  obra: string;
  observaciones: string;
  irpf: string;
  cliente: Json;
  lineas: readonly Lin[];
}

const conDescripcion = (l: Lin) => l.descripcion.trim() !== '';

function lineaCuerpo(l: Lin): LineaGuardar {
  const o: LineaGuardar = {
    referencia: l.referencia.trim(),
    descripcion: l.descripcion.trim(),
    cantidad: leer(l.cantidad),
    precio: leer(l.precio),
    iva: l.iva,
    dto: leer(l.dto),
    suplido: 0,
  };
  if (l.idproducto !== undefined) o.idproducto = l.idproducto;
  return o;
}

/** The body of "fact_guardar" but for its type, which the form takes as it is given. */
export type CuerpoDocumento = Omit<DocumentoGuardar, 'tipo'> & { tipo: string };

/** The body of "fact_guardar", key by key; lines without a description are left out. */
export function cuerpoDocumento(c: Cabecera): CuerpoDocumento {
  return {
    tipo: c.tipo,
    id: c.id,
    ...(c.version !== undefined ? { version: c.version } : {}),
    uuid: c.uuid,
    fecha: fechaIso(c.fecha),
    numero2: c.numero2.trim(),
    obra: c.obra.trim(),
    observaciones: c.observaciones.trim(),
    irpf: leer(c.irpf),
    cliente: clienteElegidoDe(c.cliente),
    lineas: c.lineas.filter(conDescripcion).map(lineaCuerpo),
  };
}

/**
 * Why the document cannot be saved yet, or undefined. A line with an amount and
 * no description would leave the body while its amount is in the total shown,
 * so it is refused rather than dropped.
 */
export function faltaParaGuardar(cliente: Json | undefined, lineas: readonly Lin[]): string | undefined {
  if (!cliente) return 'Elige el cliente.';
  const n = lineas.findIndex((l) => !conDescripcion(l) && baseLin(l) !== 0);
  if (n >= 0) return `La línea ${n + 1} tiene importe pero no descripción: escríbela o quita la línea.`;
  if (!lineas.some(conDescripcion)) return 'Añade al menos una línea con descripción.';
  return undefined;
}

/** What the form needs of the offline catalogue to price a product line. */
export interface Precios {
  producto(id: number): Json | undefined;
  precio(producto: Json, codcliente: string): number;
}

/** The lines re-priced by the client's tariff; lines with a fixed price or a product the catalogue lacks stay. */
export function reprecio(lineas: readonly Lin[], codcliente: string, cat: Precios): Lin[] {
  return lineas.map((l) => {
    if (l.idproducto === undefined || l.precioFijo) return l;
    const p = cat.producto(l.idproducto);
    return p ? { ...l, precio: campoPrecio(cat.precio(p, codcliente)) } : l;
  });
}

/** The line after picking a product: its texts, id and price (the tariff's when the catalogue has it). */
export function conProducto(l: Lin, producto: FilaProducto, codcliente: string, cat: Precios): Lin {
  const id = producto.idproducto;
  const enCatalogo = cat.producto(id);
  const nueva: Lin = {
    ...l,
    referencia: producto.referencia,
    descripcion: producto.descripcion,
    precio: campoPrecio(enCatalogo ? cat.precio(enCatalogo, codcliente) : producto.precio),
    idproducto: id,
  };
  if (producto.iva !== undefined) nueva.iva = producto.iva;
  return nueva;
}

/** VAT rates of "fact_config", without repeats, highest first. */
export function ivasDe(config: ConfigVentas): number[] {
  const r = [...new Set(config.impuestos.map((i) => i.iva))];
  return r.sort((a, b) => b - a);
}

/** 21% or 5.5%. */
export const textoIva = (r: number) => `${Number.isInteger(r) ? r : r.toFixed(1)}%`;

/** The date of a loaded document ("yyyy-MM-dd", maybe with a time), or undefined when it does not read. */
export function leerFecha(texto: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(texto);
  if (!m) return undefined;
  const [a, mes, dia] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const d = new Date(a, mes, dia, Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0));
  d.setFullYear(a);
  return d.getFullYear() === a && d.getMonth() === mes && d.getDate() === dia ? d : undefined;
}

/** The form's fields filled from the "documento" of "fact_documento". */
export function formularioDe(documento: DocumentoVenta) {
  const { irpf } = documento;
  const cliente: ClienteElegido = { codcliente: documento.codcliente, nombre: documento.nombrecliente, cifnif: documento.cifnif };
  return {
    cliente,
    fecha: leerFecha(documento.fecha) ?? new Date(),
    numero2: documento.numero2,
    obra: documento.obra,
    observaciones: documento.observaciones,
    irpf: irpf > 0 ? campoNum(irpf) : '',
    lineas: documento.lineas.map(linDeDocumento),
  };
}
