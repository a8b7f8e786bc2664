// The app's one speech recogniser, shared by every voice screen. Each screen
// calls iniciar with its own handlers when it opens, so the notifications of
// a listening always reach the screen that is showing, whoever used the
// recogniser before. In the browser it is the Web Speech API; in the packaged
// app, the device's own service (voz_nativa.ts).
import { Capacitor } from '@capacitor/core';
import { SpeechRecognition } from '@capgo/capacitor-speech-recognition';
import { vozNativa } from './voz_nativa.ts';

/** What a screen hears: the best alternative so far, and whether it is the last word. */
export interface ResultadoVoz {
  palabras: string;
  final: boolean;
}

export interface OpcionesEscucha {
  /** "dictado" for free speech, "confirmacion" for a short yes/no answer. */
  modo: 'dictado' | 'confirmacion';
  /** Seconds of listening in all. */
  limiteTotal: number;
  /** Seconds of silence that end the listening. */
  limitePausa: number;
  alResultado: (r: ResultadoVoz) => void;
}

/** Status notifications: "listening", "notListening" and "done". */
export type EstadoVoz = 'listening' | 'notListening' | 'done';

export interface Voz {
  /** Takes the recogniser for the calling screen; true when recognition works here. */
  iniciar(alError: (codigo: string) => void, alEstado: (estado: EstadoVoz) => void): Promise<boolean>;
  /** Listens in Spanish ("es_ES") with partial results; a permanent error cancels. */
  escuchar(opciones: OpcionesEscucha): Promise<void>;
  /** Ends the listening and delivers what was heard as the final result. */
  parar(): Promise<void>;
  /** Ends the listening without a result. */
  cancelar(): Promise<void>;
}

interface Reconocimiento {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((e: { resultIndex: number; results: ArrayLike<ArrayLike<{ transcript: string }> & { isFinal: boolean }> }) => void) | null;
  onerror: ((e: { error: string }) => void) | null;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

// The browser's error names, in the codes the screens compare.
const CODIGOS: Record<string, string> = {
  'no-speech': 'error_speech_timeout',
  'no-match': 'error_no_match',
  aborted: 'error_client',
  'audio-capture': 'error_audio',
  network: 'error_network',
  'not-allowed': 'error_permission',
  'service-not-allowed': 'error_permission',
  'language-not-supported': 'error_language_not_supported',
};

function constructor(): (new () => Reconocimiento) | undefined {
  const w = window as unknown as Record<string, unknown>;
  return (w.SpeechRecognition ?? w.webkitSpeechRecognition) as (new () => Reconocimiento) | undefined;
}

function navegador(): Voz {
  let alError: (codigo: string) => void = () => {};
  let alEstado: (estado: EstadoVoz) => void = () => {};
  let actual: Reconocimiento | undefined;
  let entregar: (() => void) | undefined;

  function soltar(r: Reconocimiento, abortar: boolean) {
    if (actual !== r) return;
    if (abortar) {
      entregar = undefined;
      r.abort();
    } else r.stop();
  }

  return {
    async iniciar(error, estado) {
      alError = error;
      alEstado = estado;
      return constructor() !== undefined;
    },
    async escuchar(o) {
      const Clase = constructor();
      if (!Clase) {
        alError('error_not_available');
        return;
      }
      if (actual) soltar(actual, true);
      const r = new Clase();
      actual = r;
      r.lang = 'es-ES';
      r.continuous = o.modo === 'dictado';
      r.interimResults = true;
      r.maxAlternatives = 1;
      let oido = '';
      let terminado = false;
      let fallo = false;
      let porTiempo = false;
      let pausa: ReturnType<typeof setTimeout> | undefined;
      const agotado = () => {
        porTiempo = true;
        soltar(r, false);
      };
      const total = setTimeout(agotado, o.limiteTotal * 1000);
      const silencio = () => {
        clearTimeout(pausa);
        pausa = setTimeout(agotado, o.limitePausa * 1000);
      };
      // What was heard when the listening ends without the browser's own
      // final result (a stop or a pause limit) is delivered as final.
      entregar = () => {
        if (terminado) return;
        terminado = true;
        o.alResultado({ palabras: oido, final: true });
      };
      r.onstart = () => {
        if (actual === r) alEstado('listening');
        silencio();
      };
      r.onresult = (e) => {
        if (actual !== r || terminado) return;
        let texto = '';
        let final = true;
        for (let i = 0; i < e.results.length; i++) {
          texto += e.results[i][0].transcript;
          final = final && e.results[i].isFinal;
        }
        oido = texto.trim();
        silencio();
        if (final && o.modo === 'confirmacion') {
          terminado = true;
          o.alResultado({ palabras: oido, final: true });
          r.stop();
        } else o.alResultado({ palabras: oido, final: false });
      };
      r.onerror = (e) => {
        if (actual !== r) return;
        entregar = undefined;
        fallo = true;
        alError(CODIGOS[e.error] ?? `error_${e.error}`);
      };
      r.onend = () => {
        clearTimeout(total);
        clearTimeout(pausa);
        if (actual !== r) return;
        actual = undefined;
        if (oido) entregar?.();
        // A limit reached in silence is the recogniser's time-out, as on the phone.
        else if (porTiempo && !fallo) alError('error_speech_timeout');
        entregar = undefined;
        alEstado('notListening');
        alEstado('done');
      };
      r.start();
    },
    async parar() {
      if (actual) soltar(actual, false);
    },
    async cancelar() {
      if (actual) soltar(actual, true);
    },
  };
}

export let voz: Voz = Capacitor.isNativePlatform() ? vozNativa(SpeechRecognition) : navegador();
export const sustituirVoz = (otra: Voz) => {
  voz = otra;
};
