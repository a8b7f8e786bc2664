// What the rest of the app reaches of the dictation: opening it, the spoken
// question after it, and the shape of its result.
import type { Json } from '../../core/api.ts';
import { empujar } from '../comun/navegacion.tsx';
import { perezosa } from '../comun/perezosa.tsx';
import { etiqueta, type ResultadoDictado } from './reglas.ts';

export type { ResultadoDictado } from './reglas.ts';
export { decidirTrasDictado } from './decision/trasDictado.ts';

// The dictation page's code arrives when it is first opened.
const DictadoTodoSeguido = perezosa(
  () => import('./pedido/DictadoTodoSeguido.tsx').then((m) => m.DictadoTodoSeguido),
  (p) => `Dictar ${etiqueta(p.tipo)}`,
);

/** Opens the dictation and yields what was dictated, or nothing when it was cancelled or left. */
export function abrirDictado(cliente: Json | undefined, tipo: string): Promise<ResultadoDictado | undefined> {
  return empujar<ResultadoDictado>((cerrar) => <DictadoTodoSeguido tipo={tipo} cliente={cliente} alTerminar={cerrar} />);
}
