// The catalogue product a supplier's line most likely is: the one whose
// reference the line prints, or else whose description's words the line holds
// most completely ("Saco harina de trigo 25 kg" is "Harina de trigo 25 kg").
import { normalizar } from '../ventas/busqueda.ts';

export interface ProductoCatalogo {
  id: number;
  referencia: string;
  descripcion: string;
}

/** At least this share of a product's words must appear in the line. */
const MINIMO = 0.75;

export function sugerirProducto(descripcion: string, productos: ProductoCatalogo[]): number | null {
  const palabras = new Set(normalizar(descripcion).split(' ').filter(Boolean));
  let mejor: { id: number; nota: number; n: number } | undefined;
  for (const p of productos) {
    if (p.referencia && palabras.has(normalizar(p.referencia))) return p.id;
    const suyas = normalizar(p.descripcion).split(' ').filter(Boolean);
    if (suyas.length === 0) continue;
    const n = suyas.filter((w) => palabras.has(w)).length;
    const nota = n / suyas.length;
    if (nota >= MINIMO && (!mejor || nota > mejor.nota || (nota === mejor.nota && n > mejor.n))) mejor = { id: p.id, nota, n };
  }
  return mejor?.id ?? null;
}
