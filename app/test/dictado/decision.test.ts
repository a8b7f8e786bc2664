import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { decidir } from '../../src/ui/dictado/decision/decision.ts';

describe('decidir', () => {
  it.each([
    // Refusing to send is a save, though it names the sending.
    ['no lo envíes', 'guardar'],
    ['sin enviar', 'guardar'],
    ['sólo guardar', 'guardar'],
    ['solo guarda', 'guardar'],
    ['guardar y enviar', 'enviar'],
    ['Envíalo', 'enviar'],
    ['por correo', 'enviar'],
    ['guárdalo y mándalo por correo', 'enviar'],
    // Any refusal before a send verb saves without sending: an e-mailed order cannot be called back.
    ['no hace falta enviarlo', 'guardar'],
    ['no me lo mandes', 'guardar'],
    ['No, no lo mandes todavía', 'guardar'],
    ['sin mandar', 'guardar'],
    ['nunca se envía sin revisar', 'guardar'],
    ['no, por correo no', 'guardar'],
    ['no', 'revisar'],
    ['No, espera', 'revisar'],
    ['revisar', 'revisar'],
    ['quiero cambiar algo', 'revisar'],
    ['sí', 'guardar'],
    ['Si', 'guardar'],
    ['vale', 'guardar'],
    ['OK', 'guardar'],
    ['perfecto', 'guardar'],
    ['guardalo', 'guardar'],
    // Accents are folded: the accented imperatives are understood.
    ['guárdalo', 'guardar'],
    ['sólo guárdalo', 'guardar'],
    ['mándalo', 'enviar'],
    ['Envíaselo al cliente', 'enviar'],
    // A refusal or a deferral anywhere, in any order, saves without sending.
    ['mejor mañana lo envío yo', 'guardar'],
    ['mandarlo no, guárdalo', 'guardar'],
    ['enviar no', 'guardar'],
    ['antes de mandarlo déjame revisarlo', 'guardar'],
    ['guárdalo que ya lo mandaré yo luego', 'guardar'],
    ['ENVÍALO DESPUÉS', 'guardar'],
    ['ya lo mando yo', 'guardar'],
    ['de momento no lo mandes', 'guardar'],
    ['', undefined],
    ['buenos días', undefined],
    ['así', undefined],
    ['siempre', undefined],
  ])('«%s» → %s', (dicho, decision) => expect(decidir(dicho)).toBe(decision));
});

// Answers written by someone who never saw the rule, from what the sheet asks only.
const TABLA: { texto: string; esperado: 'enviar' | 'guardar' | 'preguntar' }[] = JSON.parse(
  readFileSync(new URL('./respuestas_decision.json', import.meta.url), 'utf8'),
).respuestas;

describe('decidir, con respuestas escritas por otra persona', () => {
  it.each(TABLA.map((r) => [r.texto, r.esperado] as const))('«%s» → %s', (dicho, esperado) => {
    expect(decidir(dicho) ?? 'preguntar').toBe(esperado);
  });
});
