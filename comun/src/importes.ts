// The amounts of a sales document, worked out once for the app and the
// server: each VAT rate's base rounded once to cents and its VAT taken from
// that rounded base, the withholding from the rounded base, as a Spanish
// invoice shows them. The form's live totals, the stored totals and the PDF
// therefore always agree, and the printed breakdown adds up to the total.

export interface LineaImporte {
  cantidad: number;
  precio: number;
  dto: number;
  iva: number;
}

export interface TramoIva {
  iva: number;
  base: number;
  cuota: number;
}

export interface Importes {
  base: number;
  /** One per VAT rate, highest rate first. */
  tramos: TramoIva[];
  iva: number;
  irpf: number;
  retencion: number;
  total: number;
}

/** Rounds to cents (or `decimales`), halves away from zero, without the binary drift of 1.005 × 100. */
export function centimos(x: number, decimales = 2): number {
  if (!Number.isFinite(x)) return 0;
  const f = 10 ** decimales;
  const r = Math.round(Number((Math.abs(x) * f).toPrecision(15))) / f;
  return x < 0 && r !== 0 ? -r : r;
}

/** A line's amount before VAT, unrounded: quantity × price less the discount. */
export const importeLinea = (l: LineaImporte) => l.cantidad * l.precio * (1 - l.dto / 100);

export function calcularImportes(lineas: readonly LineaImporte[], irpf: number): Importes {
  const porTipo = new Map<number, number>();
  for (const l of lineas) porTipo.set(l.iva, (porTipo.get(l.iva) ?? 0) + importeLinea(l));
  const tramos = [...porTipo.entries()]
    .sort(([a], [b]) => b - a)
    .map(([iva, suma]) => {
      const base = centimos(suma);
      return { iva, base, cuota: centimos((base * iva) / 100) };
    });
  const base = centimos(tramos.reduce((s, t) => s + t.base, 0));
  const iva = centimos(tramos.reduce((s, t) => s + t.cuota, 0));
  const retencion = irpf > 0 ? centimos((base * irpf) / 100) : 0;
  return { base, tramos, iva, irpf, retencion, total: centimos(base + iva - retencion) };
}
