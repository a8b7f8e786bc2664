// What a spoken answer to "¿Lo guardo, o lo guardo y lo envío por correo?"
// means. The order matters: any refusal before a send verb ("no lo envíes",
// "no hace falta enviarlo", "sin mandar") saves without sending, for an order
// e-mailed by mistake cannot be called back; and "no, espera" holds a "no"
// that must not read as a yes. The words are compared in normalised form, so
// "guárdalo" and "mándalo" are understood as well as "guardalo".
import { normalizarTexto } from '../../../core/busqueda.ts';

/** "revisar" closes without saving; undefined means the words were not understood. */
export type Decision = 'guardar' | 'enviar' | 'revisar';

const ENVIAR = 'envi|mand|correo|mail';

const REGLAS: readonly [RegExp, Decision][] = [
  [new RegExp(`\\b(?:no|sin|ni|nunca)\\b.*\\b(?:${ENVIAR})|\\bsolo guard`), 'guardar'],
  [new RegExp(ENVIAR), 'enviar'],
  [/\b(?:revis|cambi|espera|cancel|corrig)|\bno\b/, 'revisar'],
  [/guard|\bvale\b|\bsi\b|de acuerdo|\bok\b|perfecto|correcto/, 'guardar'],
];

export function decidir(palabras: string): Decision | undefined {
  const t = normalizarTexto(palabras);
  return REGLAS.find(([patron]) => patron.test(t))?.[1];
}
