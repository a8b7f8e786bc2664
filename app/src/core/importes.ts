// The amounts of a sales document (the rule shared with the server), and how
// the app writes prices and rates as the PDF prints them.
import { centimos } from 'comun/importes';

export * from 'comun/importes';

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
