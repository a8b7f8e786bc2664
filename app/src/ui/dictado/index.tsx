// What the rest of the app reaches of the dictation: opening it, the spoken
// question after it, and the shape of its result.
import type { Json } from '../../core/api.ts';
import { empujar } from '../comun/navegacion.tsx';
import { DictadoTodoSeguido } from './pedido/DictadoTodoSeguido.tsx';
import type { ResultadoDictado } from './reglas.ts';

export type { ResultadoDictado } from './reglas.ts';
export { decidirTrasDictado } from './decision/trasDictado.ts';

/** Opens the dictation and yields what was dictated, or nothing when it was cancelled or left. */
export function abrirDictado(cliente: Json | undefined, tipo: string): Promise<ResultadoDictado | undefined> {
  return empujar<ResultadoDictado>((cerrar) => <DictadoTodoSeguido tipo={tipo} cliente={cliente} alTerminar={cerrar} />);
}
