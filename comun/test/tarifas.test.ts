/*
 * Runs precioTarifa over a table where each row gives a name, base price, cost, tariff, own price
 * and expected result. regla completes a rule from the few fields a row cares about, and coste and
 * pvp are two shared rules that rows pass as they are or spread into a variant. Results are
 * compared with toBe, so a price left a hair off the cent fails.
 */
import { describe, expect, it } from 'vitest';
import { precioTarifa, type ReglaTarifa } from '../src/tarifas.ts';

const regla = (r: Partial<ReglaTarifa>): ReglaTarifa => ({ aplicar: 'pvp', valorx: 0, valory: 0, maxpvp: false, mincoste: false, ...r });
const coste = regla({ aplicar: 'coste', valorx: 30, valory: 0.5 });
const pvp = regla({ valorx: 10 });

describe('precioTarifa', () => {
  // The shared cost rule on a cost of 10 gives 10 + 3 + 0.50 = 13.5; with maxpvp and a base of 12
  // it is cut to 12.
  it.each<[string, number, number, ReglaTarifa | undefined, number | undefined, number]>([
    ['sin tarifa, el precio tal cual, sin redondear', 1.2345, 1, undefined, undefined, 1.2345],
    ['precio propio de la tarifa', 20, 10, coste, 12.3, 12.3],
    ['precio propio 0: manda la regla', 20, 10, coste, 0, 13.5],
    ['coste + 30 % + 0,50', 20, 10, coste, undefined, 13.5],
    ['coste + 30 % + 0,50 con tope de precio', 12, 10, { ...coste, maxpvp: true }, undefined, 12],
    ['precio − 10 %', 9.99, 5, pvp, undefined, 8.99],
    ['sin "coste" la regla baja del precio', 9.99, 5, { ...pvp, aplicar: '' }, undefined, 8.99],
    ['precio − 10 % sin bajar del coste', 9.99, 9.5, { ...pvp, mincoste: true }, undefined, 9.5],
    ['los dos topes: gana el coste', 10, 11, { ...coste, valorx: 0, valory: 0, maxpvp: true, mincoste: true }, undefined, 11],
    ['los dos topes con números: gana el coste', 5, 8, regla({ aplicar: 'coste', valorx: 100, maxpvp: 1, mincoste: 1 }), undefined, 8],
    ['medio céntimo hacia arriba', 0.05, 0, { ...pvp, valorx: 50 }, undefined, 0.03],
    // 10,45 − 10 % = 9,405, que la aritmética deja en 9,404999…
    ['medio céntimo que la aritmética deja corto', 10.45, 5, pvp, undefined, 9.41],
    ['media centésima sobre coste, hacia arriba', 0, 0, regla({ aplicar: 'coste', valory: 0.025 }), undefined, 0.03],
    ['media centésima negativa, lejos del cero', 0, 0, regla({ valory: 0.025 }), undefined, -0.03],
  ])('%s', (_caso, base, c, tarifa, propio, esperado) => expect(precioTarifa(base, c, tarifa, propio)).toBe(esperado));
});
