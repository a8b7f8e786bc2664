// Text to speech in Spanish. Speaking waits until the utterance has been
// said, so a screen can speak and only then listen.
import { TextToSpeech } from '@capacitor-community/text-to-speech';

export interface Habla {
  /**
   * Speaks the text and resolves once it has been said. Never rejects: an
   * engine that fails counts as done. velocidad 1 is the engine's normal pace.
   */
  decir(texto: string, opciones?: { velocidad?: number }): Promise<void>;
  /** Cuts any speech short. */
  parar(): Promise<void>;
}

const capacitor: Habla = {
  async decir(texto, opciones) {
    try {
      await TextToSpeech.speak({ text: texto, lang: 'es-ES', rate: opciones?.velocidad ?? 1 });
    } catch {
      // A browser without voices (or no engine at all) refuses to speak;
      // the screen shows the text anyway and goes on.
    }
  },
  async parar() {
    try {
      await TextToSpeech.stop();
    } catch {
      // Nothing to stop.
    }
  },
};

export let habla: Habla = capacitor;
export const sustituirHabla = (otra: Habla) => {
  habla = otra;
};
