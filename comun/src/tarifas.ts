// A product's price for a client's tariff: one rule for the server's lists,
// its shop and seed, and the app's offline catalogue, so a line costs the same
// whether the app priced it from the server's list or from the phone.
import { centimos } from './importes.ts';

export interface ReglaTarifa {
  /** "coste": from the cost, up; anything else: from the base price, down. */
  aplicar: string;
  valorx: number;
  valory: number;
  maxpvp: number | boolean;
  mincoste: number | boolean;
}

/**
 * base: the product's sale price; propio: its own price in the tariff, if any.
 * Otherwise the tariff's rule, held within its bounds, to the cent with halves
 * away from zero. Without a tariff the base price is returned as it is, unrounded.
 */
export function precioTarifa(base: number, coste: number, tarifa?: ReglaTarifa, propio?: number): number {
  if (!tarifa) return base;
  let v: number;
  if (propio !== undefined && propio > 0) v = propio;
  else {
    v = tarifa.aplicar === 'coste' ? coste + (coste * tarifa.valorx) / 100 + tarifa.valory : base - (base * tarifa.valorx) / 100 - tarifa.valory;
    if (tarifa.maxpvp && v > base) v = base;
    // Checked last, so when both bounds apply the cost floor wins.
    if (tarifa.mincoste && v < coste) v = coste;
  }
  // The rules' arithmetic leaves a true half cent just under it (0.18 × 1.25
  // gives 0.22499999999999998); centimos reads it at 15 digits, as a half.
  return centimos(v);
}
