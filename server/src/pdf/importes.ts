// The amounts printed on a document: line amounts, the VAT breakdown by rate
// and the withholding. Each rate's base is rounded once to cents and its VAT
// worked out from that rounded base, as a Spanish invoice shows them, so the
// printed breakdown always adds up to the printed total.
import { redondear } from './formato.ts';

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
  tramos: TramoIva[];
  iva: number;
  irpf: number;
  retencion: number;
  total: number;
}

export const importeLinea = (l: LineaImporte) => l.cantidad * l.precio * (1 - l.dto / 100);

export function calcularImportes(lineas: LineaImporte[], irpf: number): Importes {
  const porTipo = new Map<number, number>();
  for (const l of lineas) porTipo.set(l.iva, (porTipo.get(l.iva) ?? 0) + importeLinea(l));
  const tramos = [...porTipo.entries()]
    .sort(([a], [b]) => b - a)
    .map(([iva, suma]) => {
      const base = redondear(suma);
      return { iva, base, cuota: redondear((base * iva) / 100) };
    });
  const base = redondear(tramos.reduce((s, t) => s + t.base, 0));
  const iva = redondear(tramos.reduce((s, t) => s + t.cuota, 0));
  const retencion = irpf > 0 ? redondear((base * irpf) / 100) : 0;
  return { base, tramos, iva, irpf, retencion, total: redondear(base + iva - retencion) };
}
