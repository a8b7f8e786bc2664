/*
 * Builds two accounting replies from fixed figures, with no ledger behind them. conta scales one
 * set of amounts by company id, while diario returns the same three entries for every company,
 * changing only the year in their dates. They share no state, and the journal does not add up to
 * the balances.
 */
import { Datos } from '../datos.ts';
import type { Json } from '../api.ts';
import { redondear } from '../util.ts';

/** Keys of "conta": fixed figures scaled by the company id, the same for every year. */
export function conta(e: Json): Json {
  // Id 1 gives 1.37: income 252,765, expenses 207,144 and a result of 45,621.
  const b = Datos.i(e, 'id') * 0.37 + 1;
  const ingresos = redondear(b * 184500);
  const gastos = redondear(b * 151200);
  // The balance columns are passed in, not worked out from debe and haber, so a changed amount
  // needs its balance changed too.
  const grupo = (cuenta: string, nombre: string, debe: number, haber: number, deudor: number, acreedor: number): Json => ({
    cuenta,
    nombre,
    debe,
    haber,
    deudor,
    acreedor,
  });
  // Before scaling, debe and haber each add up to 521,500 and the two balance columns to 221,000
  // each; changing one figure alone unbalances the table.
  return {
    asientos: redondear(b * 420),
    facturas_sin_contabilizar: Datos.i(e, 'por_revisar'),
    resultado: { ingresos, gastos, resultado: ingresos - gastos },
    sumas_saldos: [
      grupo('1', 'Financiación básica', 0, b * 30000, 0, b * 30000),
      grupo('2', 'Inmovilizado', b * 62000, b * 8400, b * 53600, 0),
      grupo('4', 'Acreedores y deudores', b * 98000, b * 104500, 0, b * 6500),
      grupo('5', 'Cuentas financieras', b * 210300, b * 194100, b * 16200, 0),
      grupo('6', 'Compras y gastos', gastos, 0, gastos, 0),
      grupo('7', 'Ventas e ingresos', 0, ingresos, 0, ingresos),
    ],
  };
}

const apunte = (cuenta: string, debe: number, haber: number): Json => ({ cuenta, debe, haber });

/** Keys of "diario": three entries dated in the demo's own year, whatever year is asked. */
export function diario(ej: number): Json {
  // Debits equal credits within each entry, as in 500 + 20 = 520, and total must match the entries
  // listed.
  return {
    total: 3,
    asientos: [
      {
        numero: 1,
        fecha: `${ej}-01-01`,
        origen: 'apertura',
        concepto: 'Asiento de apertura',
        apuntes: [apunte('572 Bancos', 12000, 0), apunte('100 Capital', 0, 12000)],
      },
      {
        numero: 2,
        fecha: `${ej}-01-15`,
        origen: 'compra',
        concepto: 'Factura Harinas del Jalón SA',
        apuntes: [apunte('600 Compras', 500, 0), apunte('472 IVA soportado', 20, 0), apunte('400 Proveedores', 0, 520)],
      },
      {
        numero: 3,
        fecha: `${ej}-01-20`,
        origen: 'venta',
        concepto: 'Factura a Restaurante La Huerta',
        apuntes: [apunte('430 Clientes', 1210, 0), apunte('700 Ventas', 0, 1000), apunte('477 IVA repercutido', 0, 210)],
      },
    ],
  };
}
