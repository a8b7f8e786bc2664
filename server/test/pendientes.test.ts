// The app's pending queue against the real server, through a gateway that can
// play a phone without signal and a reply lost on the way back.
import { createConnection, createServer, type Server, type Socket } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { moduloApp } from './app_modulos.ts';
import { servidorDePruebas } from './ayuda.ts';
import { cuerpoDocumento } from './ventas_ayuda.ts';

/**
 * "perder una respuesta" lasts for one connection: atender puts the mode back to "abierta" as soon
 * as it has taken it, while the other two stay until a test changes them.
 */
type Modo = 'abierta' | 'caida' | 'perder una respuesta';

/** Forwards connections to the server; "caida" cuts every one, "perder…" lets one request through and drops its reply. */
class Pasarela {
  modo: Modo = 'abierta';
  private red?: Server;
  /**
   * Open sockets of both sides. The close callback of a net server waits for its connections to
   * end, so cerrar needs this set to destroy those an HTTP client keeps alive.
   */
  private vivas = new Set<Socket>();
  puerto = 0;

  constructor(private destino: number) {}

  async abrir() {
    this.red = createServer((movil) => this.atender(movil));
    // Port 0 lets the system pick a free one, so puerto holds a usable value only after abrir has
    // resolved.
    await new Promise<void>((hecho) => this.red!.listen(0, '127.0.0.1', hecho));
    this.puerto = (this.red.address() as { port: number }).port;
  }

  private atender(movil: Socket) {
    // The mode is read when a connection arrives. Changing it later does not touch a connection
    // that is already being forwarded.
    if (this.modo === 'caida') return void movil.destroy();
    const servidor = createConnection(this.destino, '127.0.0.1');
    const perder = this.modo === 'perder una respuesta';
    // Reset before any data flows, so that the next connection, the resend in the test, gets its
    // reply.
    if (perder) this.modo = 'abierta';
    for (const s of [movil, servidor]) {
      this.vivas.add(s);
      s.on('close', () => this.vivas.delete(s));
      // A socket that emits "error" without a listener throws and would end the test run; cuts are
      // expected here, and "close" follows to do the cleanup.
      s.on('error', () => {});
    }
    movil.pipe(servidor);
    servidor.on('data', (trozo) => {
      // The server has answered, so its transaction is committed: the phone never hears of it.
      if (perder) {
        movil.destroy();
        servidor.destroy();
      } else movil.write(trozo);
    });
    servidor.on('end', () => movil.end());
    // pipe passes on a normal end but not a destroyed socket, so the server side has to be closed
    // by hand when the phone goes away.
    movil.on('close', () => servidor.destroy());
  }

  async cerrar() {
    for (const s of this.vivas) s.destroy();
    // If abrir never ran, the optional call gives undefined and the right side of ?? resolves the
    // promise; otherwise close calls back once the sockets destroyed above are gone.
    await new Promise<void>((hecho) => this.red?.close(() => hecho()) ?? hecho());
  }
}

const s = servidorDePruebas();
let pasarela: Pasarela;
let app: any;
let api: any;
let cola: any;
let marca = 0;

beforeAll(async () => {
  // The device layers first, one at a time, and replaced before the modules that use them load: with
  // everything imported at once the queue now and then wrote through the browser's layer (no window here).
  const preferencias = await moduloApp('platform/preferencias.ts');
  const archivos = await moduloApp('platform/archivos.ts');
  const guardadas = new Map<string, string>();
  preferencias.sustituirPreferencias({
    leer: async (k: string) => guardadas.get(k) ?? null,
    escribir: async (k: string, v: string) => void guardadas.set(k, v),
    borrar: async (k: string) => void guardadas.delete(k),
  });
  archivos.sustituirArchivos({ leer: async () => null, escribir: async () => {}, conservar: async () => {} });
  const api_ = await moduloApp('core/api.ts');
  const pendientes = await moduloApp('core/pendientes.ts');
  app = { ApiClient: api_.ApiClient, Pendientes: pendientes.Pendientes };
  pasarela = new Pasarela(Number(new URL(s.url).port));
  await pasarela.abrir();
});
afterAll(async () => {
  await pasarela?.cerrar();
});

// Each test gets its own queue and client, and the gateway open again, whatever mode the previous
// test left.
beforeEach(async () => {
  pasarela.modo = 'abierta';
  api = new app.ApiClient(`http://127.0.0.1:${pasarela.puerto}`);
  api.token = await s.entrar('vendedor');
  cola = new app.Pendientes();
});

/** Queues a new order whose notes tell it apart in the database. */
async function encolar(cambios: Record<string, unknown> = {}) {
  // marca grows through the whole file, giving "pendiente 1", "pendiente 2" and so on, so
  // guardados can count one order by exact match.
  const observaciones = `pendiente ${++marca}`;
  const cuerpo = cuerpoDocumento({ observaciones, ...cambios });
  await cola.anadir('pedido', cuerpo, 'Javier Sanz Aznar', 5.94, api.servidor);
  return observaciones;
}

const guardados = async (observaciones: string) =>
  Number(
    (
      await s.db
        .selectFrom('documentos')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('observaciones', '=', observaciones)
        .executeTakeFirstOrThrow()
    ).n,
  );

describe('la cola de pendientes contra el servidor', () => {
  it('sin conexión no envía nada; cuando vuelve el servidor, envía todo', async () => {
    const a = await encolar();
    const b = await encolar();
    pasarela.modo = 'caida';
    expect(await cola.enviar(api)).toBe(0);
    // No connection is not a rejection: both entries stay in the queue with an empty error, ready
    // for the next enviar.
    expect(cola.lista.map((e: any) => e.error)).toEqual(['', '']);
    expect(await guardados(a)).toBe(0);

    pasarela.modo = 'abierta';
    expect(await cola.enviar(api)).toBe(2);
    expect(cola.lista).toEqual([]);
    expect([await guardados(a), await guardados(b)]).toEqual([1, 1]);
  });

  it('un rechazo queda marcado con el mensaje del servidor y el siguiente entra', async () => {
    // The order with the unknown client goes in first, so the test also proves that a rejection
    // does not stop the entries behind it.
    await encolar({ cliente: { codcliente: 'X999', nombre: 'Cliente borrado', cifnif: '' } });
    const bueno = await encolar();
    expect(await cola.enviar(api)).toBe(1);
    expect(cola.lista).toHaveLength(1);
    expect(cola.lista[0].error).toBe('No existe ningún cliente con el código «X999».');
    expect(await guardados(bueno)).toBe(1);
  });

  it('una respuesta perdida y el reenvío con el mismo "uuid" dejan un solo documento', async () => {
    const obs = await encolar();
    pasarela.modo = 'perder una respuesta';
    expect(await cola.enviar(api)).toBe(0);
    expect(cola.lista).toHaveLength(1);
    // The phone counted 0 sent, yet the order is already in the database. The second enviar counts
    // 1 and the row count must stay at 1.
    expect(await guardados(obs)).toBe(1);

    expect(await cola.enviar(api)).toBe(1);
    expect(cola.lista).toEqual([]);
    expect(await guardados(obs)).toBe(1);
  });
});
