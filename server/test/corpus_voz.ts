// The corpus of dictated orders (datos/pedidos_dichos.json) and how a reading
// of one is scored against what was meant: the amounts, the products settled
// (a sure line whose first candidate is the product meant) and the client.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface PedidoDichoEsperado {
  texto: string;
  /** For a whole order: the client it names. */
  cliente?: string;
  lineas: [cantidad: number, descripcion: string | null][];
}

export const CORPUS: PedidoDichoEsperado[] = JSON.parse(
  readFileSync(join(import.meta.dirname, 'datos', 'pedidos_dichos.json'), 'utf8'),
).pedidos;

export interface LineaLeida {
  cantidad: number;
  seguro: boolean;
  candidatos: { descripcion: string }[];
}

export interface Nota {
  /** Every amount meant, in order, and no other line. */
  cantidades: boolean;
  /** Products meant that the reading settled. */
  productos: number;
  /** Lines that name one product. */
  definidos: number;
  /** Lines that the words leave open but the reading settled anyway: a guess. */
  adivinadas: number;
}

export function puntuarLectura(e: PedidoDichoEsperado, lineas: readonly LineaLeida[]): Nota {
  const cantidades = lineas.length === e.lineas.length && e.lineas.every(([c], i) => lineas[i]!.cantidad === c);
  let productos = 0;
  let adivinadas = 0;
  e.lineas.forEach(([, desc], i) => {
    const l = lineas[i];
    if (desc !== null && l?.seguro && l.candidatos[0]?.descripcion === desc) productos++;
    if (desc === null && l?.seguro) adivinadas++;
  });
  return { cantidades, productos, definidos: e.lineas.filter(([, d]) => d !== null).length, adivinadas };
}
