/*
 * Checks that when the platform reports itself as native, voz.iniciar asks the speech plugin once
 * and passes on its negative answer.
 */
import { describe, expect, it, vi } from 'vitest';

// The packaged app: Capacitor reports a native platform, and the device's plugin answers.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
const disponible = vi.fn(async () => ({ available: false }));
vi.mock('@capgo/capacitor-speech-recognition', () => ({ SpeechRecognition: { available: disponible } }));

describe('elección del reconocedor', () => {
  it('en la aplicación instalada escucha con el servicio de voz del dispositivo, no con el del navegador', async () => {
    // Imported here because the mock factory reads disponible, which must be initialised before
    // the module loads.
    const { voz } = await import('../../src/platform/voz.ts');
    expect(
      await voz.iniciar(
        () => {},
        () => {},
      ),
    ).toBe(false);
    expect(disponible).toHaveBeenCalledTimes(1);
  });
});
