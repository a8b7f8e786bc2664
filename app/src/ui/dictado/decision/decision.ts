// What a spoken answer to "¿Lo guardo, o lo guardo y lo envío por correo?"
// means. The order matters: "no lo envíes" names sending but means saving,
// and "no, espera" holds a "no" that must not read as a yes.

/** "revisar" closes without saving; undefined means the words were not understood. */
export type Decision = 'guardar' | 'enviar' | 'revisar';

const REGLAS: readonly [RegExp, Decision][] = [
  [/(no|sin) (lo )?(envi|enví|mand)|solo guard|sólo guard/, 'guardar'],
  [/envi|enví|manda|correo|email|e-mail|mail/, 'enviar'],
  [/revis|cambi|no |^no$|espera|cancel|corrig/, 'revisar'],
  [/guard|vale|sí|^si$|^si |de acuerdo|ok|perfecto|correcto/, 'guardar'],
];

export function decidir(palabras: string): Decision | undefined {
  const t = palabras.toLowerCase();
  return REGLAS.find(([patron]) => patron.test(t))?.[1];
}
