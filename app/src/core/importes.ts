// The amounts of a sales document, worked out as the server stores and prints
// them: each VAT rate's base rounded once to cents and its VAT taken from that
// rounded base, the withholding from the rounded base. The form's live totals
// use this, so what the user sees before saving is what is saved and printed.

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
  return { base, tramos, iva, retencion, total: centimos(base + iva - retencion) };
}

/** A unit price as printed: two decimals, up to four where the price has them ("0,335 €"). */
export function eurPrecio(precio: number): string {
  const r = centimos(precio, 4);
  let decimales = 2;
  while (decimales < 4 && centimos(r, decimales) !== r) decimales++;
  const texto = new Intl.NumberFormat('es-ES', { minimumFractionDigits: decimales, maximumFractionDigits: decimales, useGrouping: 'always', signDisplay: 'negative' })
    .format(r).replace('\u2212', '-');
  return `${texto} €`;
}

/** A rate as the PDF prints it: "21 %", "7,5 %". */
export const textoPorcentaje = (n: number) =>
  `${new Intl.NumberFormat('es-ES', { maximumFractionDigits: 2, useGrouping: 'always' }).format(centimos(n))} %`;
