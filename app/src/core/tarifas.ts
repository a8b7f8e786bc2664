import { precioTarifa } from 'comun/tarifas';
import type { Json } from './api.ts';
import { Datos } from './datos.ts';

/**
 * Price of a catalogue product under a tariff (`codtarifa` with its entry),
 * by the rule the server prices its lists with.
 */
export function precioConTarifa(producto: Json, codtarifa: string, tarifa: Json): number {
  const regla = {
    aplicar: Datos.s(tarifa, 'aplicar'),
    valorx: Datos.d(tarifa, 'valorx'),
    valory: Datos.d(tarifa, 'valory'),
    maxpvp: Datos.b(tarifa, 'maxpvp'),
    mincoste: Datos.b(tarifa, 'mincoste'),
  };
  return precioTarifa(Datos.d(producto, 'precio'), Datos.d(producto, 'coste'), regla, Datos.d(Datos.m(producto, 'tarifas'), codtarifa));
}
