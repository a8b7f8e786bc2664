// What a supplier document says, and the sums it prints, worked out the way an
// invoicing program does: each line rounded to cents, VAT and recargo per rate
// from the rate's base.

export interface Proveedor {
  nombre: string; nif: string; direccion: string; codpostal: string; ciudad: string; provincia: string;
  telefono: string; email: string; web?: string; registro?: string;
}

export interface Linea {
  codigo: string | null;
  descripcion: string;
  cantidad: number;
  precio: number | null;
  descuento?: number;
  iva: number | null;
  lote?: string | null;
  caducidad?: string | null;
  /** Printed beside the amount, in layouts that count boxes and units per box. */
  cajas?: number;
  porCaja?: number;
  /** In layouts that group lines by the delivery notes an invoice gathers. */
  grupo?: string;
}

export interface Documento {
  id: string;
  /** The folder it is written to: «ajuste…» parts are for tuning, «reserva…» parts are held out. */
  parte: `ajuste${string}` | `reserva${string}`;
  tipo: 'factura' | 'albaran';
  proveedor: Proveedor;
  numero: string;
  fecha: string;
  /** Whether the layout has a discount column (the manifest then gives 0 for a blank one). */
  conDescuento: boolean;
  conPrecios: boolean;
  /** Whether each line prints its VAT rate; otherwise a line's rate is only known when the document has a single one. */
  ivaPorLinea?: boolean;
  recargo: boolean;
  escaneo?: boolean;
  /** Printed pages, when more than one. */
  paginas?: number;
  lineas: Linea[];
  diseno: (c: Calculo) => string;
}

export interface PorTipo { iva: number; base: number; cuota: number; re: number; cuotaRe: number }

export interface Calculo {
  doc: Documento;
  importes: (number | null)[];
  tipos: PorTipo[];
  baseTotal: number;
  ivaTotal: number;
  reTotal: number;
  total: number | null;
}

export const RECARGO: Record<number, number> = { 21: 5.2, 10: 1.4, 4: 0.5 };

/** Half-up to cents, immune to the binary tail of products such as 8,5 × 8,95. */
export const centimos = (v: number) => Math.round(Number((v * 100).toFixed(6))) / 100;

export function calcular(doc: Documento): Calculo {
  const importes = doc.lineas.map((l) => (l.precio === null ? null : centimos(l.cantidad * l.precio * (1 - (l.descuento ?? 0) / 100))));
  const bases = new Map<number, number>();
  doc.lineas.forEach((l, i) => {
    if (l.iva === null || importes[i] === null) return;
    bases.set(l.iva, centimos((bases.get(l.iva) ?? 0) + importes[i]!));
  });
  const tipos = [...bases.entries()].sort((a, b) => a[0] - b[0]).map(([iva, base]) => {
    const re = doc.recargo ? RECARGO[iva] : 0;
    return { iva, base, cuota: centimos(base * iva / 100), re, cuotaRe: centimos(base * re / 100) };
  });
  const suma = (f: (t: PorTipo) => number) => centimos(tipos.reduce((s, t) => s + f(t), 0));
  const baseTotal = suma((t) => t.base);
  const ivaTotal = suma((t) => t.cuota);
  const reTotal = suma((t) => t.cuotaRe);
  const total = doc.conPrecios ? centimos(baseTotal + ivaTotal + reTotal) : null;
  return { doc, importes, tipos, baseTotal, ivaTotal, reTotal, total };
}

/** The manifest entry: what a careful reader should get from the document. */
export function entradaManifiesto(c: Calculo, ficheros: { pdf: string; foto: string | null; fotos: string[]; escaneo: string | null }) {
  const d = c.doc;
  return {
    id: d.id,
    pdf: ficheros.pdf,
    foto: ficheros.foto,
    fotos: ficheros.fotos,
    escaneo: ficheros.escaneo,
    tipo: d.tipo,
    proveedor: { nombre: d.proveedor.nombre, nif: d.proveedor.nif },
    numero: d.numero,
    fecha: d.fecha,
    base: c.tipos.map((t) => ({ iva: t.iva, base: t.base, cuota: t.cuota })),
    recargo: c.tipos.filter((t) => t.re > 0).map((t) => ({ tipo: t.re, base: t.base, cuota: t.cuotaRe })),
    total: c.total,
    lineas: d.lineas.map((l, i) => ({
      codigo: l.codigo,
      descripcion: l.descripcion,
      cantidad: l.cantidad,
      precio: d.conPrecios ? l.precio : null,
      descuento: d.conPrecios && d.conDescuento ? (l.descuento ?? 0) : null,
      importe: c.importes[i],
      iva: d.conPrecios && (d.ivaPorLinea || c.tipos.length === 1) ? l.iva : null,
      lote: l.lote ?? null,
      caducidad: l.caducidad ?? null,
    })),
  };
}

// Formats as Spanish invoicing programs print them.

/** 1234.5 → «1.234,50» (or «1234,50» without thousands separators). */
export function num(v: number, decimales = 2, miles = true): string {
  const [ent, dec] = Math.abs(v).toFixed(decimales).split('.');
  const conMiles = miles ? ent.replace(/\B(?=(\d{3})+(?!\d))/g, '.') : ent;
  return `${v < 0 ? '-' : ''}${conMiles}${dec ? `,${dec}` : ''}`;
}

/** A quantity: whole numbers bare, weights with their decimals. */
export const cant = (v: number, decimales = 0) => (Number.isInteger(v) && decimales === 0 ? String(v) : num(v, decimales || 3, false));

const MESES = ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre'];

/** «2026-03-12» → «12 de marzo de 2026». */
export function fechaLarga(iso: string): string {
  const [a, m, d] = iso.split('-').map(Number);
  return `${d} de ${MESES[m - 1]} de ${a}`;
}

/** «2026-03-12» → «12/03/2026», «12-03-26», «12.03.2026»… */
export function fecha(iso: string, sep = '/', anyoCorto = false): string {
  const [a, m, d] = iso.split('-');
  return [d, m, anyoCorto ? a.slice(2) : a].join(sep);
}

export const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The days after the document's date, as a due date in ISO. */
export function masDias(iso: string, dias: number): string {
  const d = new Date(`${iso}T12:00:00Z`);
  d.setUTCDate(d.getUTCDate() + dias);
  return d.toISOString().slice(0, 10);
}

export const CLIENTE = {
  nombre: 'Distribuciones Ebro S.L.',
  nif: 'B50123456',
  direccion: 'Calle de Escoriaza y Fabro, 37, local',
  codpostal: '50010',
  ciudad: 'Zaragoza',
  provincia: 'Zaragoza',
  entrega: 'Almacén central · Polígono Malpica, calle E, nave 14 · 50016 Zaragoza',
  telefono: '976 33 48 20',
};
