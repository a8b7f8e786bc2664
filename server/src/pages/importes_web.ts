// Money on the web pages: the figure and its "€" joined by a no-break space,
// so that a narrow screen never leaves the sign alone at the start of a line.
import { cifra } from '../pdf/formato.ts';

export const eur = (n: number) => `${cifra(n)}\u00a0€`;
