// The recogniser of the packaged app, through the device's own speech
// service (Android's WebView has no Web Speech API). The plugin streams every
// hypothesis, the last one included, as a partial result and then reports the
// session stopped: what was heard last is delivered as final at that point,
// as the browser path does. The time limits are kept here, since the device
// service only knows its own end of speech.
import type { PluginListenerHandle } from '@capacitor/core';
import type { SpeechRecognitionPlugin } from '@capgo/capacitor-speech-recognition';
import type { EstadoVoz, OpcionesEscucha, Voz } from './voz.ts';

// The device's error names, in the codes the screens compare.
const CODIGOS: Record<string, string> = {
  NO_MATCH: 'error_no_match',
  SPEECH_TIMEOUT: 'error_speech_timeout',
  AUDIO: 'error_audio',
  CLIENT: 'error_client',
  INSUFFICIENT_PERMISSIONS: 'error_permission',
  NETWORK: 'error_network',
  NETWORK_TIMEOUT: 'error_network_timeout',
  RECOGNIZER_BUSY: 'error_busy',
  SERVER: 'error_server',
  SERVER_DISCONNECTED: 'error_server_disconnected',
};

// How long a stop may take before the next listening starts anyway: the
// plugin itself gives up waiting for the device after two seconds.
const ESPERA_PARADA_MS = 2500;

interface Sesion {
  o: OpcionesEscucha;
  /** The plugin's number for this listening, known from its first state event. */
  id?: number;
  oido: string;
  /** Ended without a result: cancelled, or replaced by a newer listening. */
  descartada: boolean;
  /** Replaced by a newer listening: its end is no news for the screen. */
  callada: boolean;
  fallo: boolean;
  porTiempo: boolean;
  total?: ReturnType<typeof setTimeout>;
  pausa?: ReturnType<typeof setTimeout>;
  parada: Promise<void>;
  acabar: () => void;
}

export function vozNativa(plugin: SpeechRecognitionPlugin): Voz {
  let alError: (codigo: string) => void = () => {};
  let alEstado: (estado: EstadoVoz) => void = () => {};
  let oyentes: Promise<PluginListenerHandle[]> | undefined;
  let actual: Sesion | undefined;

  function cerrar(s: Sesion) {
    clearTimeout(s.total);
    clearTimeout(s.pausa);
    if (actual !== s) return;
    actual = undefined;
    if (!s.descartada) {
      // After an error the words half heard are not taken, as in the browser.
      if (s.oido && !s.fallo) s.o.alResultado({ palabras: s.oido, final: true });
      // A limit reached in silence is the recogniser's time-out.
      else if (s.porTiempo && !s.fallo) alError('error_speech_timeout');
    }
    if (!s.callada) {
      alEstado('notListening');
      alEstado('done');
    }
    s.acabar();
  }

  // Events of an earlier listening that end late must not touch the open one;
  // partial results carry no number and belong to the open listening once it has started.
  const deLaActual = (id?: number) => {
    const s = actual;
    return s && s.id !== undefined && (id === undefined || id === s.id) ? s : undefined;
  };

  function escucharEventos() {
    oyentes ??= Promise.all([
      plugin.addListener('partialResults', (e) => {
        const s = deLaActual();
        if (!s || s.descartada || s.fallo) return;
        const palabras = (e.accumulatedText ?? e.matches?.[0] ?? e.accumulated ?? '').trim();
        if (palabras === '') return;
        s.oido = palabras;
        silencio(s);
        s.o.alResultado({ palabras, final: false });
      }),
      plugin.addListener('listeningState', (e) => {
        // The first state of a listening names it.
        if (e.state === 'startingListening' && actual && actual.id === undefined) actual.id = e.sessionId;
        const s = deLaActual(e.sessionId);
        if (!s) return;
        if (e.state === 'started') {
          if (!s.descartada) alEstado('listening');
          silencio(s);
        } else if (e.state === 'stopped') cerrar(s);
      }),
      plugin.addListener('error', (e) => {
        const s = deLaActual(e.sessionId);
        if (!s || s.descartada) return;
        s.fallo = true;
        alError(CODIGOS[e.code] ?? `error_${e.code.toLowerCase()}`);
      }),
    ]);
    return oyentes;
  }

  function parar(s: Sesion, porTiempo = false) {
    if (porTiempo) s.porTiempo = true;
    plugin.stop().catch(() => cerrar(s));
  }

  function silencio(s: Sesion) {
    clearTimeout(s.pausa);
    s.pausa = setTimeout(() => parar(s, true), s.o.limitePausa * 1000);
  }

  /** Ends the open listening without its result, and waits until the device is free again. */
  async function soltar(callada: boolean) {
    const s = actual;
    if (!s) return;
    s.descartada = true;
    s.callada = callada;
    parar(s);
    let plazo: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([s.parada, new Promise<void>((ok) => (plazo = setTimeout(ok, ESPERA_PARADA_MS)))]);
    clearTimeout(plazo);
    if (actual === s) cerrar(s);
  }

  return {
    async iniciar(error, estado) {
      alError = error;
      alEstado = estado;
      try {
        if (!(await plugin.available()).available) return false;
        await escucharEventos();
        let permiso = (await plugin.checkPermissions()).speechRecognition;
        if (permiso !== 'granted') permiso = (await plugin.requestPermissions()).speechRecognition;
        return permiso === 'granted';
      } catch {
        return false;
      }
    },
    async escuchar(o) {
      await soltar(true);
      await escucharEventos();
      let acabar = () => {};
      const parada = new Promise<void>((ok) => (acabar = ok));
      const s: Sesion = { o, oido: '', descartada: false, callada: false, fallo: false, porTiempo: false, parada, acabar };
      actual = s;
      s.total = setTimeout(() => parar(s, true), o.limiteTotal * 1000);
      try {
        // With partial results the call returns at once; the words come as events.
        await plugin.start({ language: 'es-ES', partialResults: true, maxResults: 1, popup: false });
      } catch (e) {
        if (actual !== s) return;
        s.fallo = true;
        alError(String((e as Error)?.message ?? e).includes('permission') ? 'error_permission' : 'error_not_available');
        cerrar(s);
      }
    },
    async parar() {
      if (actual) parar(actual);
    },
    async cancelar() {
      await soltar(false);
    },
  };
}
