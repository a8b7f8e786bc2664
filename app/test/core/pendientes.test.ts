/*
 * Tests the queue of documents waiting to be sent, against a real HTTP server on the loopback
 * address and preferences held in a map. Entries are added, stored as JSON under one preference,
 * then sent in order by a pass; accepted ones leave the queue, refused ones stay with the reason,
 * and a lost connection ends the pass with the rest unmarked. Each test gets a new queue, store
 * and server, and the server must be listening before an entry is added, because entries record
 * its address with the port. The last group drives the periodic watcher with fake timers.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, type Json } from '../../src/core/api.ts';
import { Catalogo } from '../../src/core/catalogo/index.ts';
import { PREFERENCIA_PENDIENTES, Pendientes } from '../../src/core/pendientes.ts';
import { sustituirArchivos } from '../../src/platform/archivos.ts';
import { sustituirPreferencias } from '../../src/platform/preferencias.ts';

/**
 * 'cortar' means the document is accepted but the connection drops before the reply.
 */
type Respuesta = { status: number; cuerpo: Json } | 'cortar';

/**
 * A small "fact_guardar" server: it stores each document once per "uuid" and
 * replays the first reply to a repeat, as the business server does.
 */
class Servidor {
  private http?: Server;
  /**
   * Zero lets the system pick a free port on the first start. The chosen one is then kept, so a
   * restart listens at the address that waiting entries already carry.
   */
  puerto = 0;
  peticiones: Json[] = [];
  /**
   * Replies by uuid. Only accepted documents get in, so a refused one is decided afresh the next
   * time it is sent.
   */
  guardados = new Map<string, Json>();
  /** Decides the reply to each new document; by default it is accepted. */
  decidir: (cuerpo: Json) => Respuesta = () => ({ status: 200, cuerpo: {} });

  get url() {
    return `http://127.0.0.1:${this.puerto}`;
  }

  async arrancar(): Promise<void> {
    this.http = createServer((req, res) => void this.atender(req, res));
    await new Promise<void>((r) => this.http!.listen(this.puerto, '127.0.0.1', r));
    this.puerto = (this.http.address() as AddressInfo).port;
  }

  async parar(): Promise<void> {
    // Resolves with whatever close reports, even an error, so stopping a server that is already
    // stopped does not fail the test. It needs an earlier arrancar: with no server there is nobody
    // to call back.
    await new Promise((r) => this.http?.close(r));
    this.http?.closeAllConnections();
  }

  private async atender(req: IncomingMessage, res: ServerResponse) {
    let texto = '';
    for await (const trozo of req) texto += trozo;
    const accion = new URL(req.url!, this.url).searchParams.get('a');
    const cuerpo = JSON.parse(texto || '{}') as Json;
    // Recorded before the token check, so requests answered with 401 count too and tests can tell
    // how far a pass got.
    this.peticiones.push({ accion, token: req.headers['x-token'], ...cuerpo });
    const enviar = (status: number, obj: Json) => res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(obj));
    if (req.headers['x-token'] !== 'bueno') return enviar(401, { error: 'La sesión ha caducado.' });
    // A body without a uuid is filed under the text "undefined", so two of them would pass for the
    // same document; test documents therefore carry one.
    const uuid = String(cuerpo['uuid']);
    const previo = this.guardados.get(uuid);
    // The repeat is answered before decidir is asked, so a scripted decision is used up only by
    // documents not stored yet.
    if (previo) return enviar(200, previo);
    const r = this.decidir(cuerpo);
    if (r === 'cortar') {
      // Stored, but the reply never reaches the phone.
      this.guardados.set(uuid, { ok: true, documento: { uuid } });
      // The client sees a broken connection with no status, just as if the document had never
      // arrived.
      return res.destroy();
    }
    if (r.status === 200) this.guardados.set(uuid, { ok: true, documento: { uuid }, ...r.cuerpo });
    enviar(r.status, r.status === 200 ? this.guardados.get(uuid)! : r.cuerpo);
  }
}

let prefs: Map<string, string>;
let conservado: number;
let cola: Pendientes;
let srv: Servidor;

beforeEach(async () => {
  prefs = new Map();
  sustituirPreferencias({
    leer: async (k) => prefs.get(k) ?? null,
    escribir: async (k, v) => void prefs.set(k, v),
    borrar: async (k) => void prefs.delete(k),
  });
  conservado = 0;
  sustituirArchivos({ leer: async () => null, escribir: async () => {}, conservar: async () => void conservado++ });
  cola = new Pendientes();
  srv = new Servidor();
  await srv.arrancar();
});
afterEach(async () => {
  // The real clock comes back first, because stopping the server is real network work.
  vi.useRealTimers();
  if (cola.temporizador) clearInterval(cola.temporizador);
  await srv.parar();
});

/** A client of the test server; `null` for one that holds no token. */
function cliente(token: string | null = 'bueno'): ApiClient {
  const api = new ApiClient(srv.url);
  // null stands for "no token" because passing undefined would bring back the default "bueno", the
  // one token the server accepts.
  api.token = token ?? undefined;
  api.limiteMs = 5_000;
  return api;
}

const doc = (n: number): Json => ({ tipo: 'pedido', uuid: `u${n}`, codcliente: 'C1', lineas: [{ referencia: 'A', cantidad: n }] });
/**
 * The default address is read at each call, after the server has started, so it holds the real
 * port. Entry 2 gets uuid u2, "Cliente 2" and a total of 20.
 */
const anadir = (n: number, servidor = srv.url) => cola.anadir('pedido', doc(n), `Cliente ${n}`, n * 10, servidor);
/**
 * Reads what was written to the preference, not the list in memory, so a change that was never
 * saved shows up. It gives null when nothing has been written.
 */
const guardada = () => JSON.parse(prefs.get(PREFERENCIA_PENDIENTES) ?? 'null') as Json[];
const uuids = () => srv.peticiones.map((p) => p['uuid']);

describe('la cola', () => {
  it('guarda cada entrada con sus claves en orden, su servidor, y avisa a quien escucha', async () => {
    const vistas: number[] = [];
    const dejar = cola.escuchar((l) => vistas.push(l.length));
    await anadir(1, 'Ejemplo.es/api_app.php');
    await anadir(2);
    // After this the listener is off, so the removal below must not add a third number to vistas.
    dejar();
    await cola.quitar(cola.lista[0]!);
    expect(vistas).toEqual([1, 2]);
    // Compares the order of the keys too, which toEqual on the object would ignore.
    expect(Object.keys(guardada()[0]!)).toEqual(['tipo', 'cuerpo', 'cliente', 'total', 'creado', 'error', 'servidor', 'usuario']);
    expect(guardada()).toEqual([
      expect.objectContaining({ tipo: 'pedido', cuerpo: doc(2), cliente: 'Cliente 2', total: 20, error: '', servidor: srv.url }),
    ]);
    // Date and time down to the millisecond, with no zone suffix.
    expect(guardada()[0]!['creado']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect(conservado).toBe(1); // the browser is asked once to keep the queue
  });

  it.each([
    ['un objeto', '{"a": 1}', []],
    ['una lista con un número y un objeto', '[3, {"tipo": "factura"}]', [{ tipo: 'factura' }]],
    ['un texto que no es JSON', '[{', []],
    [
      'una entrada con campos de otro tipo y una clave que no conoce',
      '[{"total": "12,5", "cliente": 7, "cuerpo": 3, "nota": "x"}]',
      [{ total: 12.5, cliente: '7', cuerpo: {}, nota: 'x' }],
    ],
    ['nada', undefined, []],
  ])('cargar de %s', async (_, texto, lista) => {
    // undefined leaves the key out of the map, so cargar gets null, as on a first start.
    if (texto !== undefined) prefs.set(PREFERENCIA_PENDIENTES, texto);
    await cola.cargar();
    // Anything but a list of objects loads as empty, and non-objects inside a list are dropped. In
    // the mixed case "12,5" becomes 12.5, 7 becomes "7", a body that is no object becomes {}, and
    // the unknown key survives. Missing fields are not filled in.
    expect(cola.lista).toEqual(lista);
  });

  it('si la preferencia no se puede leer, la cola sigue como estaba', async () => {
    await anadir(1);
    // The read fails only after an entry is already in memory; treating the failure as an empty
    // store would lose that entry.
    sustituirPreferencias({ leer: () => Promise.reject(new Error('E/S')), escribir: async () => {}, borrar: async () => {} });
    await cola.cargar();
    expect(cola.lista).toEqual([expect.objectContaining({ cuerpo: doc(1) })]);
  });

  it('guarda una copia del cuerpo: cambiarlo después no toca lo que espera', async () => {
    const cuerpo = doc(1);
    await cola.anadir('pedido', cuerpo, 'Cliente 1', 10, srv.url);
    // Changes a nested line on purpose: a shallow copy would share lineas with the caller and the
    // waiting document would change too.
    (cuerpo['lineas'] as Json[])[0]!['cantidad'] = 99;
    expect(cola.lista[0]!['cuerpo']).toEqual(doc(1));
  });

  it('quitar quita esa misma entrada, no otra igual', async () => {
    prefs.set(PREFERENCIA_PENDIENTES, JSON.stringify([{ tipo: 'a' }, { tipo: 'a' }]));
    await cola.cargar();
    // Both entries have equal content, so comparing by content could take out the first one
    // instead.
    const segunda = cola.lista[1]!;
    await cola.quitar(segunda);
    expect(cola.lista).toHaveLength(1);
    expect(cola.lista[0]).not.toBe(segunda);
  });

  it('quitar también quita lo que una pasada puso en su lugar mientras se confirmaba', async () => {
    srv.decidir = () => ({ status: 400, cuerpo: { error: 'El cliente está bloqueado.' } });
    await anadir(1);
    await anadir(2);
    const vista = cola.lista[0]!;
    // Both are refused, and the pass puts a new object with the error in place of each old one.
    // The caller still holds the old object, as a confirmation dialog would.
    await cola.enviar(cliente());
    expect(cola.lista[0]).not.toBe(vista);
    // Matching only on the object held would find nothing here, and the entry would stay although
    // the user removed it.
    await cola.quitar(vista);
    expect(cola.lista.map((e) => e.cliente)).toEqual(['Cliente 2']);
    expect(guardada()).toHaveLength(1);
  });
});

describe('enviar', () => {
  it('sin token no envía nada', async () => {
    await anadir(1);
    // The check comes before any request, so the server sees nothing at all.
    expect(await cola.enviar(cliente(null))).toBe(0);
    expect(srv.peticiones).toEqual([]);
  });

  it('sin servidor lo deja todo igual; cuando vuelve, lo envía todo una sola vez', async () => {
    await anadir(1);
    await anadir(2);
    await anadir(3);
    await srv.parar();
    expect(await cola.enviar(cliente())).toBe(0);
    // No connection is not a refusal: the empty error keeps the entries among those still waiting
    // to go.
    expect(cola.lista.map((e) => e['error'])).toEqual(['', '', '']);
    // If the flag stayed set after a failed pass, later passes would be turned away as already
    // running.
    expect(cola.enviando).toBe(false);

    await srv.arrancar(); // the same port
    expect(await cola.enviar(cliente())).toBe(3);
    expect(cola.lista).toEqual([]);
    expect(guardada()).toEqual([]);
    // The list starts at u1 with no repeats, because the failed pass reached no server.
    expect(uuids()).toEqual(['u1', 'u2', 'u3']);
    expect(srv.peticiones[0]).toMatchObject({ accion: 'fact_guardar', ...doc(1) });
  });

  it('un rechazo queda marcado con su mensaje y la siguiente entrada se acepta', async () => {
    srv.decidir = (c) => (c['uuid'] === 'u1' ? { status: 400, cuerpo: { error: 'El cliente está bloqueado.' } } : { status: 200, cuerpo: {} });
    await anadir(1);
    await anadir(2);
    const primera = cola.lista[0];
    let avisos = 0;
    cola.escuchar(() => avisos++);
    expect(await cola.enviar(cliente())).toBe(1);
    expect(cola.lista).toEqual([expect.objectContaining({ cuerpo: doc(1), error: 'El cliente está bloqueado.' })]);
    // Replaced, not changed: what was handed out before still shows what it showed.
    expect(cola.lista[0]).not.toBe(primera);
    expect(primera).toMatchObject({ error: '' });
    // The pass changes the list twice: u1 gets its error and u2 leaves.
    expect(avisos).toBe(2);
    expect(guardada()[0]!['error']).toBe('El cliente está bloqueado.');
    // Every pass tries refused entries again; a later acceptance removes it.
    srv.decidir = () => ({ status: 200, cuerpo: {} });
    expect(await cola.enviar(cliente())).toBe(1);
    expect(cola.lista).toEqual([]);
  });

  it('un 503 (la base de datos del servidor no está) corta la pasada y las entradas esperan sin marcar', async () => {
    srv.decidir = () => ({ status: 503, cuerpo: { error: 'La base de datos no está disponible. Inténtalo en unos segundos.' } });
    await anadir(1);
    await anadir(2);
    expect(await cola.enviar(cliente())).toBe(0);
    // The pass stops at the first 503. Going on would only repeat the same failure, and marking
    // the entry would blame the document for a server problem.
    expect(srv.peticiones).toHaveLength(1);
    expect(cola.lista.map((e) => e['error'])).toEqual(['', '']);
    srv.decidir = () => ({ status: 200, cuerpo: {} });
    expect(await cola.enviar(cliente())).toBe(2);
    expect(cola.lista).toEqual([]);
  });

  it('un 401 corta la pasada y termina la sesión', async () => {
    await anadir(1);
    await anadir(2);
    const api = cliente('viejo');
    let caducada = 0;
    api.alCaducar = () => caducada++;
    expect(await cola.enviar(api)).toBe(0);
    // The second entry would meet the same 401, so it is not tried, and neither one is marked as
    // refused.
    expect(srv.peticiones).toHaveLength(1);
    expect(caducada).toBe(1);
    expect(cola.lista.map((e) => e['error'])).toEqual(['', '']);
  });

  it('una respuesta perdida se reenvía con el mismo uuid y el servidor no la duplica', async () => {
    let primera = true;
    // The first call flips the flag and cuts the reply; later ones accept. It is called for u1 and
    // then for u2, since the repeat of u1 is answered from what the server stored.
    srv.decidir = () => (primera ? ((primera = false), 'cortar') : { status: 200, cuerpo: {} });
    await anadir(1);
    await anadir(2);
    // The pass cannot know that u1 was stored, so it counts nothing, keeps both entries and stops
    // before u2.
    expect(await cola.enviar(cliente())).toBe(0);
    expect(cola.lista).toHaveLength(2);
    expect(await cola.enviar(cliente())).toBe(2);
    expect(uuids()).toEqual(['u1', 'u1', 'u2']);
    // Three requests but two documents: the uuid saved with the entry is what makes sending again
    // harmless.
    expect(srv.guardados.size).toBe(2);
  });

  it('cada entrada va solo a su servidor; las que no lo dicen son del actual', async () => {
    // An entry stored with no servidor key counts as belonging to the server in use.
    prefs.set(PREFERENCIA_PENDIENTES, JSON.stringify([{ tipo: 'pedido', cuerpo: doc(9), error: '' }]));
    await cola.cargar();
    await anadir(1, 'https://otra-empresa.example');
    // The trailing slash must not make this a different server, so addresses are compared in
    // normalised form.
    await anadir(2, `${srv.url}/`);
    expect(await cola.enviar(cliente())).toBe(2);
    expect(uuids()).toEqual(['u9', 'u2']);
    expect(cola.lista).toEqual([expect.objectContaining({ cuerpo: doc(1), servidor: 'https://otra-empresa.example', error: '' })]);
  });

  it('cada entrada es de quien la guardó: solo se envían las del usuario que ha entrado, y las de otro esperan', async () => {
    cola.usuario = 'vendedor';
    // An entry takes the queue's current user when it is added, unless the last argument names
    // another, as for document 3.
    await anadir(1);
    cola.usuario = 'admin';
    await anadir(2);
    await cola.anadir('pedido', doc(3), 'Cliente 3', 30, srv.url, 'vendedor');
    expect(cola.lista.map((e) => e['usuario'])).toEqual(['vendedor', 'admin', 'vendedor']);
    // Counts what this client could send now: just u2, since the other two belong to "vendedor".
    expect(cola.propias(cliente())).toBe(1);

    const r = await cola.enviarPasada(cliente());
    expect(r).toMatchObject({ enviados: 1, deOtroUsuario: 2 });
    expect(uuids()).toEqual(['u2']);
    expect(cola.lista.map((e) => e['cuerpo'])).toEqual([doc(1), doc(3)]);

    // Nobody signed in: nothing goes, whatever the token left behind.
    cola.usuario = '';
    expect(await cola.enviar(cliente())).toBe(0);
    // Her own turn, by her login name in any case.
    cola.usuario = 'Vendedor';
    expect(await cola.enviar(cliente())).toBe(2);
    expect(uuids()).toEqual(['u2', 'u1', 'u3']);
  });

  it('un guardado sobre una versión cambiada (409) se queda en la cola como rechazado, con el motivo', async () => {
    const motivo = 'Otro usuario ha cambiado este pedido mientras lo editabas: vuelve a abrirlo.';
    srv.decidir = () => ({ status: 409, cuerpo: { error: motivo, cambiado: true } });
    await anadir(1);
    expect(await cola.enviar(cliente())).toBe(0);
    // A 409 counts as a refusal, like a 400: the server did answer, and sending the same body
    // unchanged does not settle the conflict, so the user needs the reason.
    expect(cola.lista).toEqual([expect.objectContaining({ cuerpo: doc(1), error: motivo })]);
    expect(guardada()).toEqual([expect.objectContaining({ error: motivo })]);
  });

  it('durante una pasada, otra da 0 y lo añadido entretanto se queda', async () => {
    let soltar!: () => void;
    const espera = new Promise<void>((r) => (soltar = r));
    srv.decidir = () => ({ status: 200, cuerpo: {} });
    const api = cliente();
    // Bound before the replacement below; otherwise the new post would call itself.
    const post = api.post.bind(api);
    // Holds the request until soltar runs, which keeps the pass open while the test acts in the
    // middle of it.
    api.post = async (a, c) => (await espera, post(a, c));
    await anadir(1);
    const pasada = cola.enviar(api);
    expect(await cola.enviar(api)).toBe(0);
    await anadir(2);
    soltar();
    expect(await pasada).toBe(1);
    // u2 joined after the pass had started, so it is neither sent by that pass nor lost when the
    // pass saves the list.
    expect(cola.lista.map((e) => (e['cuerpo'] as Json)['uuid'])).toEqual(['u2']);
    expect(guardada()).toHaveLength(1);
  });
});

describe('vigilar', () => {
  it('cada 30 segundos envía lo que espera y refresca el catálogo; no envía por entradas ya rechazadas', async () => {
    vi.useFakeTimers();
    const api = cliente();
    const envios = vi.spyOn(cola, 'enviar').mockResolvedValue(0);
    const refrescos = vi.spyOn(Catalogo.i, 'actualizar').mockResolvedValue(false);
    await anadir(1);
    cola.vigilar(api);
    // One millisecond short of the interval: starting the watcher must not send at once.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(envios).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(envios).toHaveBeenCalledTimes(1);
    expect(refrescos).toHaveBeenLastCalledWith(api);

    // With the only entry marked as refused nothing is waiting, so later beats refresh the
    // catalogue without sending.
    cola.lista[0]!['error'] = 'Rechazado';
    cola.vigilar(api); // replaces the running watcher
    await vi.advanceTimersByTimeAsync(60_000);
    expect(envios).toHaveBeenCalledTimes(1);
    // One beat before and two after the restart. If the first watcher were still running there
    // would be five.
    expect(refrescos).toHaveBeenCalledTimes(3);
    // cola is built anew for each test and takes its spy with it; this one is taken off by hand,
    // since afterEach restores no mocks.
    refrescos.mockRestore();
  });

  it('un fallo dentro de un latido termina solo ese latido', async () => {
    vi.useFakeTimers();
    const sueltos: unknown[] = [];
    const alSoltar = (e: unknown) => sueltos.push(e);
    // A rejection that escapes the timer callback has no caller to catch it, so the process event
    // is where it would appear.
    process.on('unhandledRejection', alSoltar);
    const refrescos = vi.spyOn(Catalogo.i, 'actualizar').mockResolvedValue(false);
    vi.spyOn(cola, 'enviar').mockRejectedValue(new Error('almacén roto'));
    await anadir(1);
    cola.vigilar(cliente());
    await vi.advanceTimersByTimeAsync(60_000);
    // Two refreshes show that the failed send stopped neither the refresh nor the next beat.
    await vi.waitFor(() => expect(refrescos).toHaveBeenCalledTimes(2));
    process.off('unhandledRejection', alSoltar);
    refrescos.mockRestore();
    expect(sueltos).toEqual([]);
  });
});
