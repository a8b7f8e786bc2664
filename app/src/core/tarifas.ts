import type { Json } from './api.ts';
import { Datos } from './datos.ts';

/**
 * Price of a catalogue product under a tariff (`codtarifa` with its entry):
 * the product's own price for that tariff when it has one, otherwise the
 * tariff's rule from the cost or from the base price, held within its bounds,
 * to the cent with halves away from zero.
 */
export function precioConTarifa(producto: Json, codtarifa: string, tarifa: Json): number {
  const base = Datos.d(producto, 'precio');
  const propio = Datos.d(Datos.m(producto, 'tarifas'), codtarifa);
  let v: number;
  if (propio > 0) {
    v = propio;
  } else {
    const coste = Datos.d(producto, 'coste');
    const x = Datos.d(tarifa, 'valorx');
    const y = Datos.d(tarifa, 'valory');
    v = Datos.s(tarifa, 'aplicar') === 'coste' ? coste + (coste * x) / 100 + y : base - (base * x) / 100 - y;
    if (Datos.b(tarifa, 'maxpvp') && v > base) v = base;
    // Checked last, so when both bounds apply the cost floor wins.
    if (Datos.b(tarifa, 'mincoste') && v < coste) v = coste;
  }
  return aCentimos(v);
}

/**
 * To the cent, halves away from zero. The cents are read at 15 significant
 * digits first: the rules' arithmetic leaves a true half cent just under it
 * (0.18 × 1.25 gives 0.22499999999999998), which would otherwise round down
 * here while the server's price list, rounding the same way, shows it up.
 */
function aCentimos(v: number): number {
  const centimos = Math.round(Number((Math.abs(v) * 100).toPrecision(15))) / 100;
  return v < 0 && centimos !== 0 ? -centimos : centimos;
}
