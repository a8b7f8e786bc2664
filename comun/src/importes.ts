// The amounts of a sales document, worked out once for the app and the
// server: each line's amount rounded to cents, each VAT rate's base the sum of
// its rounded line amounts and its VAT taken from that base, the withholding
// from the whole base, as a Spanish invoice shows them. The form's live
// totals, the stored totals, the view and the PDF therefore always agree: the
// printed lines add up to the printed base of their rate, and the breakdown to
// the total.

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

/** A line's amount before VAT, as printed: quantity × price less the discount, to the cent. */
export const importeLinea = (l: LineaImporte) => centimos(l.cantidad * l.precio * (1 - l.dto / 100));

/** Lines summed by rate, highest rate first; `importe` gives each line's share. */
function tramosDe(lineas: readonly LineaImporte[], importe: (l: LineaImporte) => number): TramoIva[] {
  const porTipo = new Map<number, number>();
  for (const l of lineas) porTipo.set(l.iva, (porTipo.get(l.iva) ?? 0) + importe(l));
  return [...porTipo.entries()]
    .sort(([a], [b]) => b - a)
    .map(([iva, suma]) => {
      const base = centimos(suma);
      return { iva, base, cuota: centimos((base * iva) / 100) };
    });
}

function conTramos(tramos: TramoIva[], irpf: number): Importes {
  const base = centimos(tramos.reduce((s, t) => s + t.base, 0));
  const iva = centimos(tramos.reduce((s, t) => s + t.cuota, 0));
  const retencion = irpf > 0 ? centimos((base * irpf) / 100) : 0;
  return { base, tramos, iva, irpf, retencion, total: centimos(base + iva - retencion) };
}

export function calcularImportes(lineas: readonly LineaImporte[], irpf: number): Importes {
  return conTramos(tramosDe(lineas, importeLinea), irpf);
}

/** The totals a document was stored with. */
export interface TotalesGuardados {
  neto: number;
  totaliva: number;
  totalirpf: number;
  total: number;
}

/**
 * A stored document keeps the totals it was stored with. Its breakdown by rate
 * is the one that adds up to them: today's rule for what was saved under it;
 * for a document saved before lines were rounded one by one, the rates summed
 * unrounded, as its totals were then worked out.
 */
export function importesGuardados(lineas: readonly LineaImporte[], irpf: number, g: TotalesGuardados): Importes {
  const cuadra = (i: Importes) => i.base === centimos(g.neto) && i.iva === centimos(g.totaliva);
  const hoy = calcularImportes(lineas, irpf);
  const antes = conTramos(
    tramosDe(lineas, (l) => l.cantidad * l.precio * (1 - l.dto / 100)),
    irpf,
  );
  const tramos = cuadra(hoy) || !cuadra(antes) ? hoy.tramos : antes.tramos;
  return { base: g.neto, tramos, iva: g.totaliva, irpf, retencion: g.totalirpf, total: g.total };
}
