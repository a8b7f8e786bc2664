// A product's price for a client's tariff, by the same rule the app applies
// to its offline catalogue, so a line costs the same whether the app priced it
// from the server's list or from the phone.
import { redondear } from '../pdf/formato.ts';

export interface ReglaTarifa {
  aplicar: string;
  valorx: number;
  valory: number;
  maxpvp: number | boolean;
  mincoste: number | boolean;
}

/**
 * base: the product's sale price; propio: its own price in the tariff, if any.
 * Without a tariff the base price is returned as it is, unrounded.
 */
export function precioTarifa(base: number, coste: number, tarifa?: ReglaTarifa, propio?: number): number {
  if (!tarifa) return base;
  let v: number;
  if (propio !== undefined && propio > 0) v = propio;
  else {
    v = tarifa.aplicar === 'coste'
      ? coste + (coste * tarifa.valorx) / 100 + tarifa.valory
      : base - (base * tarifa.valorx) / 100 - tarifa.valory;
    if (tarifa.maxpvp && v > base) v = base;
    if (tarifa.mincoste && v < coste) v = coste;
  }
  return redondear(v);
}
