// Stand-in for text to speech: it records what the app says and says it at once.
import { sustituirHabla } from '../habla.ts';

export interface SustitutoHabla {
  /** Every text spoken, in order. */
  dichos: string[];
  paradas: number;
}

export function instalarHabla(): SustitutoHabla {
  const s: SustitutoHabla = { dichos: [], paradas: 0 };
  sustituirHabla({
    async decir(texto) {
      s.dichos.push(texto);
    },
    async parar() {
      s.paradas++;
    },
  });
  return s;
}
