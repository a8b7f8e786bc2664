/*
 * Checks how one client splits its calls between a demo backend and the real server. The action
 * name decides: names on the advisory list go to the demo object passed to the constructor, other
 * names go through the inherited ApiClient methods, and subirVarias goes to the server in any
 * case. The fake demo backend logs the calls it gets, while spies on fetch or on ApiClient's
 * prototype watch the network side, so each test can see both that a call arrived and that it did
 * not leak to the other side.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, ApiError, type Json, type Pagina } from '../../src/core/api.ts';
import { DemoApi } from '../../src/core/demo/demo_api.ts';
import { MixtaApi } from '../../src/core/mixta_api.ts';

// A demo backend that records what reaches it and answers at once.
class DemoFalsa extends DemoApi {
  llamadas: [string, ...unknown[]][] = [];
  override get(accion: string, params?: Json) {
    this.llamadas.push(['get', accion, params]);
    return Promise.resolve({ ok: true, de: 'demo' });
  }
  override post(accion: string, cuerpo: Json) {
    this.llamadas.push(['post', accion, cuerpo]);
    // Failing here lets a test check that the demo's error reaches the caller with its message and
    // status unchanged.
    return Promise.reject(new ApiError('No disponible.', 403));
  }
  override bytes(accion: string, params?: Json) {
    this.llamadas.push(['bytes', accion, params]);
    return Promise.resolve(new Uint8Array([37, 80, 68, 70]));
  }
  override subir(accion: string, campos: Record<string, string>, bytes: Uint8Array, nombre: string) {
    this.llamadas.push(['subir', accion, campos, bytes, nombre]);
    return Promise.resolve({ ok: true });
  }
  override subirVarias(campos: Record<string, string>, paginas: Pagina[]) {
    this.llamadas.push(['subirVarias', campos, paginas]);
    return Promise.resolve({ ok: true });
  }
}

const ASESORIA = [
  'inicio',
  'empresas',
  'empresa',
  'docs',
  'importacion',
  'confirmar',
  'descartar',
  'leer',
  'archivo',
  'subir',
  'fiscal',
  'fiscal_guardar',
  'fiscal_docs',
  'hoja',
  'modelo',
  'modelo_ajustes',
  'conta',
  'diario',
  'terceros',
  'banco_preview',
  'banco_importar',
  'banco_gestion',
  'exportar_info',
  'exportar',
  'demo_trimestre',
];

// Some tests patch ApiClient.prototype and the global fetch, which the tests share; left in place,
// those spies would answer for the last test, which needs the real get.
afterEach(() => vi.restoreAllMocks());

describe('MixtaApi', () => {
  it('esAsesoria: exactamente las 25 acciones de la demostración', () => {
    expect(ASESORIA).toHaveLength(25);
    for (const a of ASESORIA) expect(MixtaApi.esAsesoria(a)).toBe(true);
    // Names match exactly, so the capital in "Inicio" rules it out. "constructor" and "toString"
    // are on the list to catch a lookup in a plain object, which would find them as inherited
    // members.
    for (const a of ['compras_subir', 'fact_pdf', 'me', 'Inicio', 'voz_todo', 'constructor', 'toString', ''])
      expect(MixtaApi.esAsesoria(a)).toBe(false);
  });

  it('las acciones de asesoría van a la demostración con los mismos argumentos y su resultado tal cual', async () => {
    const demo = new DemoFalsa();
    const api = new MixtaApi('https://miempresa.es', demo);
    const red = vi.spyOn(globalThis, 'fetch');
    const bytes = new Uint8Array([1]);
    expect(await api.get('empresas', { q: 'a' })).toEqual({ ok: true, de: 'demo' });
    await expect(api.post('fiscal_guardar', { id: 1 })).rejects.toMatchObject({ mensaje: 'No disponible.', status: 403 });
    expect([...(await api.bytes('archivo', { id: 3 }))]).toEqual([37, 80, 68, 70]);
    await api.subir('subir', { empresa: '1' }, bytes, 'f.pdf');
    expect(demo.llamadas).toEqual([
      ['get', 'empresas', { q: 'a' }],
      ['post', 'fiscal_guardar', { id: 1 }],
      ['bytes', 'archivo', { id: 3 }],
      ['subir', 'subir', { empresa: '1' }, bytes, 'f.pdf'],
    ]);
    // Had an action also gone to the server, the demo log alone would not show it; the untouched
    // fetch does.
    expect(red).not.toHaveBeenCalled();
  });

  it('las demás acciones, y subirVarias siempre, van al servidor', async () => {
    const demo = new DemoFalsa();
    const api = new MixtaApi('https://miempresa.es', demo);
    // The spies sit on the prototype because MixtaApi inherits these methods: a call passed on to
    // the parent class is looked up there when it runs, so it finds the mock.
    const servidor = {
      get: vi.spyOn(ApiClient.prototype, 'get').mockResolvedValue({ ok: true }),
      post: vi.spyOn(ApiClient.prototype, 'post').mockResolvedValue({ ok: true }),
      bytes: vi.spyOn(ApiClient.prototype, 'bytes').mockResolvedValue(new Uint8Array()),
      subir: vi.spyOn(ApiClient.prototype, 'subir').mockResolvedValue({ ok: true }),
      subirVarias: vi.spyOn(ApiClient.prototype, 'subirVarias').mockResolvedValue({ ok: true }),
    };
    const paginas = [{ datos: new Uint8Array([1]), nombre: 'p1.jpg' }];
    await api.get('documentos', { pag: 1 });
    await api.post('fact_guardar', { tipo: 'pedido' });
    await api.bytes('fact_pdf', { id: 2 });
    await api.subir('com_foto_producto', { id: '5' }, new Uint8Array([2]), 'foto.jpg');
    // This method takes no action name, so there is nothing to route by and the demo must stay out
    // of it.
    await api.subirVarias({ proveedor: '1' }, paginas);
    expect(demo.llamadas).toEqual([]);
    expect(servidor.get).toHaveBeenCalledWith('documentos', { pag: 1 });
    expect(servidor.post).toHaveBeenCalledWith('fact_guardar', { tipo: 'pedido' });
    expect(servidor.bytes).toHaveBeenCalledWith('fact_pdf', { id: 2 });
    expect(servidor.subir).toHaveBeenCalledWith('com_foto_producto', { id: '5' }, new Uint8Array([2]), 'foto.jpg');
    expect(servidor.subirVarias).toHaveBeenCalledWith({ proveedor: '1' }, paginas);
    // The receiver must be the MixtaApi itself: the token and address set on it are then the ones
    // in use, not those of some inner client.
    for (const espia of Object.values(servidor)) expect(espia.mock.contexts[0]).toBe(api);
  });

  it('una acción del servidor usa la dirección y el token de la sesión, no los de la demostración', async () => {
    const api = new MixtaApi('miempresa.es/erp');
    api.token = 'tk';
    const red = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"ok":true}', { status: 200 }));
    await api.get('me');
    const [url, init] = red.mock.calls[0];
    expect(String(url)).toBe('https://miempresa.es/erp/api_app.php?a=me');
    expect((init?.headers as Record<string, string>)['X-Token']).toBe('tk');
  });
});
