// What the sales document view works out from the server's "documento": whether
// it can still change, what it converts into, its line texts and totals.
import type { DocumentoVenta, LineaDocumento } from 'comun/contrato/ventas';
import { CONVERSIONES, esTipo, type TipoDocumento } from 'comun/tipos_documento';
import { TIPOS_VENTA } from '../facturacion/tipos_venta.ts';
import { calcularImportes, centimos, eurPrecio, importeLinea, textoPorcentaje, type TramoIva } from '../../../core/importes.ts';

/** Changes are allowed only while the server says so and it is neither paid nor invoiced. */
export const esModificable = (doc: Pick<DocumentoVenta, 'editable' | 'pagada' | 'facturado'>) => doc.editable === 1 && !doc.pagada && !doc.facturado;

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

export function lineaVista(l: LineaDocumento): LineaVista {
  const { cantidad, precio, dto, referencia } = l;
  const iva = l.iva ?? 0;
  let sub = `${real(cantidad)} × ${eurPrecio(precio)}`;
  if (dto > 0) sub += ` · dto ${real(dto)}%`;
  // The rate as the PDF prints it: a 7,5 % rate rounded to a whole number would read as another rate.
  sub += ` · IVA ${textoPorcentaje(iva)}`;
  if (referencia !== '') sub += ` · ${referencia}`;
  return { descripcion: l.descripcion, subtitulo: sub, importe: centimos(importeLinea({ cantidad, precio, dto, iva })) };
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

/**
 * The server's stored figures ("neto", "totaliva", "totalirpf" and the breakdown
 * by rate), so the view matches the PDF to the cent. A reply without them (an
 * older server) gets them worked out from the lines by the same rule.
 */
export function totalesVista(doc: DocumentoVenta): TotalesVista {
  const { total } = doc;
  if (doc.neto !== undefined) {
    return { base: doc.neto, tramos: doc.desglose, iva: doc.totaliva ?? 0, retencion: doc.totalirpf ?? 0, total };
  }
  const lineas = doc.lineas.map((l) => ({ cantidad: l.cantidad, precio: l.precio, dto: l.dto, iva: l.iva ?? 0 }));
  const i = calcularImportes(lineas, doc.irpf);
  return { base: i.base, tramos: i.tramos, iva: i.iva, retencion: i.retencion, total };
}

/** The share name of a document's PDF: an invoice coded FAC 2024/7 gives factura_FAC_2024_7.pdf. */
export const nombrePdf = (tipo: string, codigo: string) => `${tipo}_${codigo}`.replace(/[^A-Za-z0-9_-]/g, '_') + '.pdf';
