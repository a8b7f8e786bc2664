/*
 * Drives vozNativa through whole listening sessions against a scripted device. The fake plugin
 * only records calls and keeps the listeners, while the test plays the device's events by hand, so
 * start, words, errors and stops arrive in a chosen order. Fake timers move the pause and total
 * limits. preparado joins both halves and collects errors, states and results for the
 * expectations. A session ends when the device reports it stopped, not when stop is called, and
 * many cases depend on that gap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SpeechRecognitionPlugin, SpeechRecognitionStartOptions } from '@capgo/capacitor-speech-recognition';
import { vozNativa } from '../../src/platform/voz_nativa.ts';
import type { OpcionesEscucha, ResultadoVoz } from '../../src/platform/voz.ts';

type Oyente = (e: Record<string, unknown>) => void;

/** The device's recogniser as the plugin reports it: events a test plays in order. */
function dispositivo({ disponible = true, permiso = 'granted', concedido = 'granted' } = {}) {
  const oyentes: Record<string, Oyente[]> = {};
  // Goes up with each start, so the first session is 1; its number lets a late notice be told from
  // a current one.
  let sesion = 0;
  const d = {
    inicios: [] as SpeechRecognitionStartOptions[],
    paradas: 0,
    pedidos: 0,
    /** Whether the last stop is still waiting for the device. */
    parando: false,
    emitir(evento: string, datos: Record<string, unknown>) {
      for (const o of oyentes[evento] ?? []) o(datos);
    },
    empieza() {
      d.emitir('listeningState', { state: 'started', sessionId: sesion, reason: 'userStart', status: 'started' });
    },
    parcial(texto: string) {
      d.emitir('partialResults', { matches: [texto] });
    },
    // The default id is read when the call is made, so it means the newest session. Passing an
    // older id plays a late notice from a listening already replaced.
    termina(id = sesion, reason = 'results') {
      d.parando = false;
      d.emitir('listeningState', { state: 'stopped', sessionId: id, reason, status: 'stopped' });
    },
    falla(code: string) {
      d.emitir('error', { code, message: code, sessionId: sesion });
    },
    // A getter, because start changes the closure variable; a plain property would stay at 0.
    get sesion() {
      return sesion;
    },
  };
  const plugin = {
    async available() {
      return { available: disponible };
    },
    async checkPermissions() {
      return { speechRecognition: permiso };
    },
    async requestPermissions() {
      d.pedidos++;
      return { speechRecognition: concedido };
    },
    async addListener(evento: string, o: Oyente) {
      (oyentes[evento] ??= []).push(o);
      // Removing does nothing, so a listener once added goes on receiving events for the whole
      // test.
      return { remove: async () => {} };
    },
    async start(opciones: SpeechRecognitionStartOptions) {
      d.inicios.push(opciones);
      sesion++;
      // Emitted before start resolves, so a recogniser must have its listeners in place before it
      // calls start.
      d.emitir('listeningState', { state: 'startingListening', sessionId: sesion, reason: 'userStart' });
      return {};
    },
    // Only notes the request. The stopped event comes when the test calls termina, which leaves
    // room to check what happens in between.
    async stop() {
      d.paradas++;
      d.parando = true;
    },
  } as unknown as SpeechRecognitionPlugin;
  return { d, plugin };
}

async function preparado(opciones = {}) {
  const { d, plugin } = dispositivo(opciones);
  const voz = vozNativa(plugin);
  const errores: string[] = [];
  const estados: string[] = [];
  const disponible = await voz.iniciar(
    (c) => errores.push(c),
    (e) => estados.push(e),
  );
  const oidos: ResultadoVoz[] = [];
  // The overrides are spread last, so a test can change one limit and keep the other defaults.
  const escuchar = (o: Partial<OpcionesEscucha> = {}) =>
    voz.escuchar({ modo: 'dictado', limiteTotal: 30, limitePausa: 3, alResultado: (r) => oidos.push(r), ...o });
  return { d, voz, disponible, errores, estados, oidos, escuchar };
}

beforeEach(() => {
  // Installed before preparado runs, so the timers set while listening are the fake ones.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('reconocedor del dispositivo', () => {
  it('escucha en español con resultados parciales y entrega lo último oído como final al parar la sesión', async () => {
    const p = await preparado();
    expect(p.disponible).toBe(true);
    await p.escuchar();
    expect(p.d.inicios).toEqual([expect.objectContaining({ language: 'es-ES', partialResults: true, popup: false })]);
    p.d.empieza();
    p.d.parcial('dos de');
    p.d.parcial('dos de leche');
    p.d.termina();
    expect(p.oidos).toEqual([
      { palabras: 'dos de', final: false },
      { palabras: 'dos de leche', final: false },
      { palabras: 'dos de leche', final: true },
    ]);
    // The device sends both startingListening and started, yet listening is reported once.
    expect(p.estados).toEqual(['listening', 'notListening', 'done']);
    expect(p.errores).toEqual([]);
  });

  it.each<[string, number, number, number]>([
    // [limit, total, pause, seconds after the last word until the app stops the device]
    ['la pausa', 30, 3, 3],
    ['el total', 4, 3, 1],
    ['la pausa larga del pedido entero', 60, 5, 5],
  ])('el límite de %s para el dispositivo', async (_caso, limiteTotal, limitePausa, segundos) => {
    const p = await preparado();
    await p.escuchar({ limiteTotal, limitePausa });
    p.d.empieza();
    // Each word heard starts the pause again.
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1000);
      p.d.parcial(`palabra ${i}`);
    }
    // Stops one millisecond short of the limit, so the two checks fix the moment exactly.
    vi.advanceTimersByTime(segundos * 1000 - 1);
    expect(p.d.paradas).toBe(0);
    vi.advanceTimersByTime(1);
    expect(p.d.paradas).toBe(1);
    p.d.termina(p.d.sesion, 'userStop');
    expect(p.oidos.at(-1)).toEqual({ palabras: 'palabra 2', final: true });
  });

  it('el silencio hasta el límite es el «no te he oído» del reconocedor; un error no entrega lo oído a medias', async () => {
    const p = await preparado();
    await p.escuchar();
    p.d.empieza();
    // No word was heard, so the pause of 3 seconds runs from the start, well before the total of
    // 30.
    vi.advanceTimersByTime(3000);
    p.d.termina(p.d.sesion, 'userStop');
    expect(p.errores).toEqual(['error_speech_timeout']);

    await p.escuchar();
    p.d.empieza();
    p.d.parcial('dos de');
    p.d.falla('NO_MATCH');
    // The stop that follows an error must neither deliver "dos de" as final nor add a second
    // error.
    p.d.termina(p.d.sesion, 'silence');
    expect(p.errores).toEqual(['error_speech_timeout', 'error_no_match']);
    expect(p.oidos.filter((r) => r.final)).toEqual([]);
  });

  it('cancelar descarta lo oído; una escucha nueva espera a que el dispositivo suelte la anterior y no oye sus avisos tardíos', async () => {
    const p = await preparado();
    await p.escuchar();
    p.d.empieza();
    p.d.parcial('cancelado');
    const cancelada = p.voz.cancelar();
    // Checked before anything is awaited, so cancelar has to ask the device to stop straight away,
    // while its promise waits for the stopped event.
    expect(p.d.paradas).toBe(1);
    p.d.termina(p.d.sesion, 'userStop');
    await cancelada;
    expect(p.oidos.filter((r) => r.final)).toEqual([]);

    await p.escuchar();
    p.d.empieza();
    // Kept now because sesion will move on when the second listening starts.
    const primera = p.d.sesion;
    p.d.parcial('dos de leche');
    let segunda = false;
    const nueva = p.escuchar().then(() => (segunda = true));
    // The asynchronous advance also lets pending promises settle, so a new listening that did not
    // wait would have started by now.
    await vi.advanceTimersByTimeAsync(100);
    // The device has not let go of the first listening yet.
    expect(segunda).toBe(false);
    // Two starts so far: the cancelled listening and the one still being released.
    expect(p.d.inicios).toHaveLength(2);
    p.d.termina(primera, 'userStop');
    await nueva;
    expect(p.d.inicios).toHaveLength(3);
    p.d.empieza();
    // A stop of the first listening that the device reports again changes nothing.
    p.d.termina(primera, 'userStop');
    p.d.parcial('tres de agua');
    p.d.termina();
    // Neither the cancelled words nor "dos de leche", interrupted by the new listening, may appear
    // as final.
    expect(p.oidos.filter((r) => r.final)).toEqual([{ palabras: 'tres de agua', final: true }]);
  });

  // Columns are the case, the device's answers, whether iniciar succeeds and how many times
  // permission is requested. A permission already granted must not prompt again, and a refusal
  // makes iniciar give false.
  it.each<[string, Parameters<typeof dispositivo>[0], boolean, number]>([
    ['sin servicio de voz', { disponible: false }, false, 0],
    ['con el permiso ya dado', {}, true, 0],
    ['pide el permiso y se lo dan', { permiso: 'prompt' }, true, 1],
    ['pide el permiso y se lo niegan', { permiso: 'prompt', concedido: 'denied' }, false, 1],
  ])('%s', async (_caso, opciones, disponible, pedidos) => {
    const p = await preparado(opciones);
    expect(p.disponible).toBe(disponible);
    expect(p.d.pedidos).toBe(pedidos);
  });
});
