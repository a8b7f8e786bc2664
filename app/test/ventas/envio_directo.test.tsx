// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError, type ApiClient, type Json } from '../../src/core/api.ts';

/**
 * Each notice lands here as its text and its error flag, in call order, so a test can check the
 * wording, the kind and the number of notices at once.
 */
const avisos: [string, boolean][] = [];
// Vitest hoists this call above the imports. The factory is still fine with `avisos` declared in
// the test file, because only the inner arrow touches the array, and it runs when a notice is
// shown. A call without a second argument is recorded as `false`, a success.
vi.mock('../../src/ui/comun/avisos.ts', () => ({ aviso: (t: string, e = false) => avisos.push([t, e]) }));
/**
 * Imported dynamically, after `avisos` exists and the mock is registered, so the sending code gets
 * the recording `aviso`.
 */
const { enviarCorreoDirecto } = await import('../../src/ui/ventas/envio/envio.tsx');

/** A server that answers "envio_destinos" with `destinos` and records what "envio_enviar" gets. */
function servidor(destinos: Json | ApiError, enviar: Json | ApiError = { codigo: 'PED2026-0009', enviado_a: ['a@b.es'] }) {
  const enviados: Json[] = [];
  const api = {
    // `destinos` is spread last, so a test can also replace `codigo`. An `ApiError` passed in its
    // place makes the request reject instead.
    get: async () => {
      if (destinos instanceof ApiError) throw destinos;
      return { codigo: 'PED2026-0009', ...destinos };
    },
    post: async (_a: string, cuerpo: Json) => {
      if (enviar instanceof ApiError) throw enviar;
      // Reached only when the send is accepted: a rejected body never enters `enviados`.
      enviados.push(cuerpo);
      return enviar;
    },
  } as unknown as ApiClient;
  return { ctx: { api, vivo: { current: true } }, enviados };
}

afterEach(() => {
  // Emptied in place, since the mock keeps hold of this same array; notices left over would break
  // the exact comparisons of the next test.
  avisos.length = 0;
});

describe('correo directo tras guardar', () => {
  it('va al cliente con copia a pedidos, con los valores tal como llegan', async () => {
    const { ctx, enviados } = servidor({ email_cliente: ' ana@cliente.es', nuestro: 'pedidos@ebro.es' });
    expect(await enviarCorreoDirecto(ctx, 'pedido', 9)).toBe(true);
    // The leading blank in the address must survive: the value is passed on untrimmed. The "uuid"
    // changes from run to run, so only its form is checked, 32 lowercase hex digits without
    // dashes.
    expect(enviados).toEqual([
      { tipo: 'pedido', id: 9, uuid: expect.stringMatching(/^[0-9a-f]{32}$/), para: ' ana@cliente.es', cc: 'pedidos@ebro.es' },
    ]);
    // The address in the notice is the one in the reply's `enviado_a`, not the `para` that was
    // sent.
    expect(avisos).toEqual([['Guardado y enviado PED2026-0009 a a@b.es.', false]]);
  });

  it('sin correo del cliente va solo al nuestro y lo dice', async () => {
    const { ctx, enviados } = servidor({ email_cliente: '', nuestro: 'pedidos@ebro.es' }, { codigo: 'PED2026-0009', enviado_a: ['pedidos@ebro.es'] });
    expect(await enviarCorreoDirecto(ctx, 'pedido', 9)).toBe(true);
    // Our own address moves from `cc` to `para` and `cc` stays empty, so it is not listed twice.
    expect(enviados).toEqual([{ tipo: 'pedido', id: 9, uuid: expect.stringMatching(/^[0-9a-f]{32}$/), para: 'pedidos@ebro.es', cc: '' }]);
    expect(avisos).toEqual([
      ['Guardado y enviado PED2026-0009 a pedidos@ebro.es. El cliente no tiene correo en su ficha: solo ha ido al nuestro.', false],
    ]);
  });

  it.each([
    [
      'sin ninguna dirección',
      { email_cliente: '', nuestro: '' },
      undefined,
      'Guardado, pero no se ha enviado: el cliente no tiene correo en su ficha y no hay correo de pedidos configurado.',
    ],
    [
      'sin respuesta al pedir las direcciones',
      new ApiError('No se puede conectar con el servidor. Comprueba la dirección y tu conexión.'),
      undefined,
      'Guardado, pero no se ha podido enviar: No se puede conectar con el servidor. Comprueba la dirección y tu conexión.',
    ],
    [
      'el servidor de correo lo rechaza',
      { email_cliente: 'ana@cliente.es', nuestro: '' },
      new ApiError('El servidor de correo no ha aceptado el mensaje.', 502),
      'Guardado, pero no se ha podido enviar: El servidor de correo no ha aceptado el mensaje.',
    ],
  ])('%s: falso y un aviso de error', async (_caso, destinos, enviar, texto) => {
    // Where the row has `undefined` for `enviar`, the default accepted reply of `servidor`
    // applies.
    const { ctx } = servidor(destinos, enviar);
    expect(await enviarCorreoDirecto(ctx, 'pedido', 9)).toBe(false);
    expect(avisos).toEqual([[texto, true]]);
  });

  it('tras una respuesta perdida, el mismo envío repite su "uuid"; uno nuevo lleva otro', async () => {
    const uuids: unknown[] = [];
    let perder = true;
    const api = {
      servidor: 'https://empresa.example',
      get: async () => ({ codigo: 'PED2026-0009', email_cliente: 'ana@cliente.es', nuestro: '' }),
      post: async (_a: string, cuerpo: Json) => {
        // Noted before the failure, so the attempt whose reply is lost counts too.
        uuids.push(cuerpo['uuid']);
        if (perder) throw new ApiError('No se puede conectar con el servidor.');
        return { codigo: 'PED2026-0009', enviado_a: ['ana@cliente.es'] };
      },
    } as unknown as ApiClient;
    const ctx = { api, vivo: { current: true } };
    expect(await enviarCorreoDirecto(ctx, 'pedido', 9)).toBe(false);
    perder = false;
    expect(await enviarCorreoDirecto(ctx, 'pedido', 9)).toBe(true);
    expect(await enviarCorreoDirecto(ctx, 'pedido', 9)).toBe(true);
    // The failed attempt and its retry share one "uuid"; the success in between closes that send,
    // so the third call must bring a new one.
    expect(uuids[1]).toBe(uuids[0]);
    expect(uuids[2]).not.toBe(uuids[0]);
  });

  it('si la página ya no está, no avisa', async () => {
    const { ctx } = servidor({ email_cliente: '', nuestro: '' });
    // The same empty addresses give an error notice in the table above; here the flag alone
    // silences it, while the result is still false.
    ctx.vivo.current = false;
    expect(await enviarCorreoDirecto(ctx, 'pedido', 9)).toBe(false);
    expect(avisos).toEqual([]);
  });
});
