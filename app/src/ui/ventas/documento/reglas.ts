// What the sales document view works out from the server's "documento": whether
// it can still change, what it converts into, its line texts and totals.
import type { Json } from '../../../core/api.ts';
import { Datos } from '../../../core/datos.ts';
import { eur, redondear } from '../../../core/util.ts';

/** Changes are allowed only while the server says so and it is neither paid nor invoiced. */
export const esModificable = (doc: Json) =>
  Datos.i(doc, 'editable') === 1 && !Datos.b(doc, 'pagada') && !Datos.b(doc, 'facturado');

/** The later types a document of each type can become, in button order. */
export const CONVERSIONES: Record<string, readonly string[]> = {
  presupuesto: ['pedido', 'albaran', 'factura'],
  pedido: ['albaran', 'factura'],
  albaran: ['factura'],
  factura: [],
};

export const conversionesDe = (tipo: string) => CONVERSIONES[tipo] ?? [];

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
  let sub = `${real(cantidad)} × ${eur(precio)}`;
  if (dto > 0) sub += ` · dto ${real(dto)}%`;
  sub += ` · IVA ${redondear(iva)}%`;
  if (referencia !== '') sub += ` · ${referencia}`;
  return { descripcion: texto(l, 'descripcion'), subtitulo: sub, importe: cantidad * precio * (1 - dto / 100) };
}

export interface TotalesVista {
  base: number;
  iva: number;
  retencion: number;
  /** The server's total, which holds even when the lines sum to something else. */
  total: number;
}

/** Base, VAT and withholding from the lines, unrounded; the total is the server's. */
export function totalesVista(doc: Json): TotalesVista {
  let base = 0;
  let iva = 0;
  for (const l of Datos.l(doc, 'lineas')) {
    const { importe } = lineaVista(l);
    base += importe;
    iva += (importe * Datos.d(l, 'iva')) / 100;
  }
  return { base, iva, retencion: (base * Datos.d(doc, 'irpf')) / 100, total: Datos.d(doc, 'total') };
}

/** The share name of a document's PDF: an invoice coded FAC 2024/7 gives factura_FAC_2024_7.pdf. */
export const nombrePdf = (tipo: string, codigo: string) => `${tipo}_${codigo}`.replace(/[^A-Za-z0-9_-]/g, '_') + '.pdf';
