import { describe, expect, it } from 'vitest';
import { decidir } from '../../src/ui/dictado/decision/decision.ts';

describe('decidir', () => {
  it.each([
    // Refusing to send is a save, though it names the sending.
    ['no lo envíes', 'guardar'], ['sin enviar', 'guardar'], ['sólo guardar', 'guardar'], ['solo guarda', 'guardar'],
    ['guardar y enviar', 'enviar'], ['Envíalo', 'enviar'], ['por correo', 'enviar'], ['guárdalo y mándalo por correo', 'enviar'],
    ['no', 'revisar'], ['No, espera', 'revisar'], ['revisar', 'revisar'], ['no me lo mandes', 'revisar'], ['quiero cambiar algo', 'revisar'],
    ['sí', 'guardar'], ['Si', 'guardar'], ['vale', 'guardar'], ['OK', 'guardar'], ['perfecto', 'guardar'], ['guardalo', 'guardar'],
    // The accented imperatives hold neither "manda" nor "guard".
    ['mándalo', undefined], ['guárdalo', undefined], ['', undefined], ['buenos días', undefined],
  ])('«%s» → %s', (dicho, decision) => expect(decidir(dicho)).toBe(decision));
});
