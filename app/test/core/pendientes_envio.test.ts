/*
 * Checks the result of one sending pass together with the message shown for it. A scripted client
 * answers each request in turn, the pass sums up what happened in its result, and mensajeEnvio
 * turns that and the number of entries left into a text and an error flag. The queue uses the same
 * address as the client, because entries of another server are left alone. Storage is stubbed out,
 * so each test starts with an empty queue.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, ApiError, type Json } from '../../src/core/api.ts';
import { Pendientes, type ResultadoEnvio } from '../../src/core/pendientes.ts';
import { sustituirArchivos } from '../../src/platform/archivos.ts';
import { sustituirPreferencias } from '../../src/platform/preferencias.ts';
import { mensajeEnvio } from '../../src/ui/ventas/facturacion/pendientes_mensaje.ts';

type Respuesta = 'ok' | 'sin respuesta' | 'caducada' | { rechazo: string };

/** A client whose replies to "fact_guardar" follow a script, one per request. */
class ApiGuion extends ApiClient {
  constructor(
    private guion: Respuesta[],
    private espera?: Promise<void>,
  ) {
    super('https://empresa.example');
    // Without a token a pass sends nothing, and the script would never be used.
    this.token = 't';
  }
  override async post(_accion: string, _cuerpo: Json): Promise<Json> {
    // With no promise given this passes straight on; with one, requests hang until the test lets
    // them go.
    await this.espera;
    // Past the end of the script requests are accepted. So with three entries and the single
    // answer "sin respuesta", a pass that failed to stop would report two sent.
    const r = this.guion.shift() ?? 'ok';
    if (r === 'ok') return { ok: true };
    // No status means that no answer came, which cuts the pass; the 400 below is an answer and
    // only marks its entry.
    if (r === 'sin respuesta') throw new ApiError('No se puede conectar con el servidor.');
    if (r === 'caducada') throw new ApiError('La sesión ha caducado.', 401);
    throw new ApiError(r.rechazo, 400);
  }
}

let cola: Pendientes;
beforeEach(() => {
  sustituirPreferencias({ leer: async () => null, escribir: async () => {}, borrar: async () => {} });
  sustituirArchivos({ leer: async () => null, escribir: async () => {}, conservar: async () => {} });
  cola = new Pendientes();
});

const llenar = async (n: number) => {
  // Added one after another, so that entry 1 meets the first answer of the script.
  for (let i = 1; i <= n; i++) await cola.anadir('pedido', { uuid: `u${i}` }, `Cliente ${i}`, 10, 'https://empresa.example');
};

describe('una pasada de "Enviar ahora"', () => {
  it.each<[string, number, Respuesta[], Partial<ResultadoEnvio>, string, boolean]>([
    ['el servidor acepta las dos', 2, ['ok', 'ok'], { enviados: 2 }, 'Enviados 2 documento(s).', false],
    [
      'acepta, rechaza y acepta',
      3,
      ['ok', { rechazo: 'Cliente dado de baja.' }, 'ok'],
      { enviados: 2, rechazados: 1 },
      'Enviados 2 documento(s). Quedan 1.',
      false,
    ],
    [
      'rechaza todas: no es falta de conexión',
      2,
      [{ rechazo: 'No.' }, { rechazo: 'No.' }],
      { enviados: 0, rechazados: 2, cortado: false },
      'El servidor no acepta 2 documento(s): mira el motivo en «Pendientes de enviar».',
      true,
    ],
    [
      'rechaza una y luego se corta',
      2,
      [{ rechazo: 'No.' }, 'sin respuesta'],
      { rechazados: 1, cortado: true },
      'El servidor no acepta 1 documento(s): mira el motivo en «Pendientes de enviar». Los demás se enviarán solos cuando vuelva la conexión.',
      true,
    ],
    [
      'sin respuesta',
      3,
      ['sin respuesta'],
      { enviados: 0, cortado: true },
      'Sigue sin haber conexión con el servidor. Se enviarán solos cuando vuelva.',
      true,
    ],
    [
      'sesión caducada a mitad',
      2,
      ['caducada'],
      { cortado: true },
      'Sigue sin haber conexión con el servidor. Se enviarán solos cuando vuelva.',
      true,
    ],
    ['cola vacía', 0, [], { omitido: 'vacia' }, 'No hay nada pendiente.', false],
  ])('%s', async (_n, entradas, guion, resultado, texto, error) => {
    await llenar(entradas);
    const r = await cola.enviarPasada(new ApiGuion(guion));
    expect(r).toMatchObject(resultado);
    // The count is read after the pass. With "ok", a refusal and "ok" two leave and one stays,
    // hence "Quedan 1."; it is no error, because something was sent. An error is reported when a
    // pass sends nothing and was refused or cut.
    expect(mensajeEnvio(r, cola.lista.length)).toEqual({ texto, error });
  });

  it('con una pasada en marcha dice que espere, y la pasada sigue enviando', async () => {
    await llenar(1);
    let soltar!: () => void;
    const api = new ApiGuion(['ok'], new Promise((r) => (soltar = r)));
    // Not awaited: the first pass has to be stuck in its request when the second one asks.
    const primera = cola.enviarPasada(api);
    const segunda = await cola.enviarPasada(api);
    expect(segunda.omitido).toBe('enviando');
    expect(mensajeEnvio(segunda, 1)).toEqual({ texto: 'Ya se están enviando los pendientes. Espera un momento.', error: false });
    soltar();
    expect((await primera).enviados).toBe(1);
    expect(cola.lista).toEqual([]);
  });

  it('las entradas de otro servidor se quedan y se dice por qué', async () => {
    await cola.anadir('pedido', { uuid: 'u1' }, 'Cliente', 10, 'https://otra.example');
    // The empty script would accept a request, so zero sent shows that none was made.
    const r = await cola.enviarPasada(new ApiGuion([]));
    // Not cut either: the connection is fine, and the message must name the other server instead.
    expect(r).toMatchObject({ enviados: 0, deOtroServidor: 1, cortado: false });
    expect(mensajeEnvio(r, 1).texto).toBe('Los pendientes son de otro servidor: se enviarán cuando vuelvas a entrar en él.');
  });
});
