// What a spoken answer to "¿Lo guardo, o lo guardo y lo envío por correo?"
// means. An order e-mailed by mistake cannot be called back, so sending needs
// an answer that asks for it and holds no refusal or deferral anywhere, in
// whatever order it is said: "mandarlo no, guárdalo", "enviar no", "mejor
// mañana lo envío yo", "guárdalo que ya lo mandaré yo luego" all save without
// sending. A bare "no, espera" is no yes. What is not understood asks again.
// The words are compared in normalised form (accents folded), so "guárdalo"
// and "mándalo" are understood as well as "guardalo".
import { normalizarTexto } from '../../../core/busqueda.ts';

/** "revisar" closes without saving; undefined means the words were not understood. */
export type Decision = 'guardar' | 'enviar' | 'revisar';

// Sending named in any form: "envíalo", "mandar", "reenvíaselo", "por correo", "un e-mail".
const ENVIAR = /\b(?:re)?(?:envi|mand)|\bcorreo|\b(?:e )?mail\b|\bemail\b/;

// Refusals and deferrals: a negation, a later time, or the user sending it
// personally ("lo mando yo", "ya se lo enviaré", "yo mismo").
const NO_AHORA = new RegExp(
  [
    '\\b(?:no|sin|ni|nunca|jamas|tampoco|nada)\\b',
    '\\b(?:todavia|aun|luego|despues|manana|antes|tarde|primero|ahora no|de momento|por ahora|por el momento|mas adelante|otro dia|espera|esperate|aguarda)\\b',
    '\\byo\\b',
    '\\b(?:mandare|enviare|mandaremos|enviaremos|mandarlo yo|enviarlo yo)\\b',
    '\\bsolo\\b',
  ].join('|'),
);

// Not knowing is no refusal: "no sé" asks again, as does a bare "espera".
const DUDA = /^(?:pues |eh |uy )?(?:no se|no lo se|no estoy segur[oa]|ni idea|no sabria|espera|un momento)$/;
const REVISAR = /\b(?:revis|cambi|cancel|corrig)|\bno\b/;
const SI = /\bguard|\b(?:vale|si|ok|okey|okay|perfecto|correcto|claro|adelante)\b|de acuerdo/;

export function decidir(palabras: string): Decision | undefined {
  const t = normalizarTexto(palabras);
  if (t === '') return undefined;
  if (ENVIAR.test(t)) return NO_AHORA.test(t) ? 'guardar' : 'enviar';
  if (DUDA.test(t)) return undefined;
  if (REVISAR.test(t)) return 'revisar';
  return SI.test(t) ? 'guardar' : undefined;
}
