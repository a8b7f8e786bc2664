// What the sales document view works out from the server's "documento": whether
// it can still change, what it converts into, its line texts and totals.
import type { Json } from '../../../core/api.ts';
import { Datos } from '../../../core/datos.ts';
import { CONVERSIONES, esTipo, type TipoDocumento } from 'comun/tipos_documento';
import { TIPOS_VENTA } from '../facturacion/tipos_venta.ts';
import { calcularImportes, centimos, eurPrecio, importeLinea, textoPorcentaje, type TramoIva } from '../../../core/importes.ts';

/** Changes are allowed only while the server says so and it is neither paid nor invoiced. */
export const esModificable = (doc: Json) =>
  Datos.i(doc, 'editable') === 1 && !Datos.b(doc, 'pagada') && !Datos.b(doc, 'facturado');

/** The later types a document of each type can become, in button order; none for a type this app does not know. */
export const conversionesDe = (tipo: string): readonly TipoDocumento[] => (esTipo(tipo) ? CONVERSIONES[tipo] : []);

/** The targets the user may create: the server refuses a conversion into a type without its permission. */
export const conversionesPermitidas = (tipo: string, permiso: (clave: string) => boolean) =>
  conversionesDe(tipo).filter((d) => TIPOS_VENTA.some((t) => t.tipo === d && permiso(t.permiso)));

/** A real number as its shortest text that reads back the same, with ".0" when whole: 2 → 2.0, 1.5 → 1.5. */
export function real(x: number): string {
  const t = String(x);
  return Number.isInteger(x) && !/[e.]/i.test(t) ? `${t}.0` : t;
}

export interface LineaVista {
  descripcion: string;
  subtitulo: string;
  importe: number;
}

const texto = (l: Json, k: string) => (l[k] === undefined || l[k] === null ? '' : Datos.s(l, k));

export function lineaVista(l: Json): LineaVista {
  const cantidad = Datos.d(l, 'cantidad');
  const precio = Datos.d(l, 'precio');
  const dto = Datos.d(l, 'dto');
  const iva = Datos.d(l, 'iva');
  const referencia = texto(l, 'referencia');
  let sub = `${real(cantidad)} × ${eurPrecio(precio)}`;
  if (dto > 0) sub += ` · dto ${real(dto)}%`;
  // The rate as the PDF prints it: a 7,5 % rate rounded to a whole number would read as another rate.
  sub += ` · IVA ${textoPorcentaje(iva)}`;
  if (referencia !== '') sub += ` · ${referencia}`;
  return { descripcion: texto(l, 'descripcion'), subtitulo: sub, importe: centimos(importeLinea({ cantidad, precio, dto, iva })) };
}

export interface TotalesVista {
  base: number;
  /** One per VAT rate, highest first. */
  tramos: TramoIva[];
  iva: number;
  retencion: number;
  /** The server's total, which holds even when the lines sum to something else. */
  total: number;
}

function tramosDe(doc: Json): TramoIva[] {
  return Datos.l(doc, 'desglose').map((t) => ({ iva: Datos.d(t, 'iva'), base: Datos.d(t, 'base'), cuota: Datos.d(t, 'cuota') }));
}

/**
 * The server's stored figures ("neto", "totaliva", "totalirpf" and the breakdown
 * by rate), so the view matches the PDF to the cent. A reply without them (an
 * older server) gets them worked out from the lines by the same rule.
 */
export function totalesVista(doc: Json): TotalesVista {
  const total = Datos.d(doc, 'total');
  if (doc['neto'] !== undefined && doc['neto'] !== null) {
    return { base: Datos.d(doc, 'neto'), tramos: tramosDe(doc), iva: Datos.d(doc, 'totaliva'), retencion: Datos.d(doc, 'totalirpf'), total };
  }
  const lineas = Datos.l(doc, 'lineas').map((l) => ({ cantidad: Datos.d(l, 'cantidad'), precio: Datos.d(l, 'precio'), dto: Datos.d(l, 'dto'), iva: Datos.d(l, 'iva') }));
  const i = calcularImportes(lineas, Datos.d(doc, 'irpf'));
  return { base: i.base, tramos: i.tramos, iva: i.iva, retencion: i.retencion, total };
}

/** The share name of a document's PDF: an invoice coded FAC 2024/7 gives factura_FAC_2024_7.pdf. */
export const nombrePdf = (tipo: string, codigo: string) => `${tipo}_${codigo}`.replace(/[^A-Za-z0-9_-]/g, '_') + '.pdf';
