import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiClient, ApiError, MENSAJES, type Json } from '../../src/core/api.ts';

// A real HTTP server: each test sets how it answers and reads what arrived.
interface Llegada {
  metodo: string;
  ruta: string;
  query: string;
  cabeceras: IncomingMessage['headers'];
  cuerpo: Buffer;
}
type Manejador = (req: Llegada, res: ServerResponse) => void;

let servidor: Server;
let base: string;
let manejador: Manejador;
let llegadas: Llegada[] = [];

beforeAll(async () => {
  servidor = createServer((req, res) => {
    const trozos: Buffer[] = [];
    req.on('data', (t: Buffer) => trozos.push(t));
    req.on('end', () => {
      const [ruta, query = ''] = (req.url ?? '').split('?');
      const llegada = { metodo: req.method ?? '', ruta, query, cabeceras: req.headers, cuerpo: Buffer.concat(trozos) };
      llegadas.push(llegada);
      manejador(llegada, res);
    });
  });
  await new Promise<void>((r) => servidor.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`;
});
afterEach(async () => {
  llegadas = [];
  // Drops the connections that a time-out left hanging; the pause lets the client see them go.
  servidor.closeAllConnections();
  await new Promise((r) => setTimeout(r, 20));
});
afterAll(() => new Promise<void>((r) => servidor.close(() => r())));

function responder(status: number, cuerpo: string | Buffer, tipo?: string): Manejador {
  return (_req, res) => {
    if (tipo) res.setHeader('Content-Type', tipo);
    res.statusCode = status;
    res.end(cuerpo);
  };
}
const jsonOk = (extra: Json = {}) => responder(200, JSON.stringify({ ok: true, ...extra }), 'application/json; charset=utf-8');

const cliente = (token?: string) => {
  const api = new ApiClient(base);
  api.token = token;
  return api;
};

async function fallo(p: Promise<unknown>): Promise<ApiError> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(ApiError);
    return e as ApiError;
  }
  throw new Error('se esperaba un ApiError');
}

describe('normalizar', () => {
  it.each([
    ['  miempresa.es  ', 'https://miempresa.es'],
    ['HTTP://miempresa.es', 'HTTP://miempresa.es'],
    ['http://10.0.0.2:8080', 'http://10.0.0.2:8080'],
    ['https://miempresa.es///', 'https://miempresa.es'],
    ['https://miempresa.es/erp/api_app.php/', 'https://miempresa.es/erp'],
    ['https://miempresa.es/erp/api_app.php/api_app.php', 'https://miempresa.es/erp/api_app.php'],
    ['https://miempresa.es/erp/escritorio.php', 'https://miempresa.es/erp'],
    ['https://miempresa.es/index.php', 'https://miempresa.es'],
    ['https://miempresa.es/api_app.php/index.php', 'https://miempresa.es/api_app.php'],
    ['https://miempresa.es/API_APP.PHP', 'https://miempresa.es/API_APP.PHP'],
    ['https://miempresa.es/Index.php', 'https://miempresa.es/Index.php'],
    ['https://miempresa.es/miindex.php', 'https://miempresa.es/miindex.php'],
    ['   ', ''],
    ['', ''],
  ])('%j → %j', (entrada, salida) => expect(ApiClient.normalizar(entrada)).toBe(salida));
});

describe('petición', () => {
  it('get: "a" primero, luego los parámetros en orden, sin vacíos ni nulos, en forma de texto', async () => {
    manejador = jsonOk();
    await cliente().get('documentos', { q: '', pag: 2, tipo: null, b: true, x: 1.5, u: undefined, s: 'año y más', cero: 0 });
    expect(llegadas[0].metodo).toBe('GET');
    expect(llegadas[0].ruta).toBe('/api_app.php');
    expect(llegadas[0].query).toBe('a=documentos&pag=2&b=true&x=1.5&s=a%C3%B1o+y+m%C3%A1s&cero=0');
  });

  it('la dirección guardada se normaliza al construir cada petición', async () => {
    manejador = jsonOk();
    await new ApiClient(` ${base}/erp/api_app.php/ `).get('ping');
    expect(llegadas[0].ruta).toBe('/erp/api_app.php');
    expect(llegadas[0].query).toBe('a=ping');
  });

  it.each([
    ['sin token', undefined, undefined, undefined],
    ['con token', 'abc123', 'Bearer abc123', 'abc123'],
    ['token vacío', '', 'Bearer', ''],
  ])('cabeceras %s', async (_caso, token, autorizacion, xToken) => {
    manejador = jsonOk();
    const api = cliente(token);
    await api.get('me');
    await api.post('logout', {});
    await api.subir('subir_x', {}, new Uint8Array([1]), 'a.bin');
    await api.bytes('fact_pdf', { id: 1 }).catch(() => undefined);
    expect(llegadas).toHaveLength(4);
    for (const l of llegadas) {
      expect(l.cabeceras['accept']).toBe('application/json');
      // HTTP drops the trailing blank of "Bearer " with an empty token; the header itself still travels.
      expect(l.cabeceras['authorization']?.trim()).toBe(autorizacion);
      expect(l.cabeceras['x-token']).toBe(xToken);
    }
  });

  it('post envía el cuerpo como JSON UTF-8 y solo "a" en la consulta', async () => {
    manejador = jsonOk({ id: 7 });
    const cuerpo = { tipo: 'pedido', lineas: [{ descripcion: 'Café año', cantidad: 2.5 }], nulo: null };
    expect(await cliente('t').post('fact_guardar', cuerpo)).toEqual({ ok: true, id: 7 });
    const l = llegadas[0];
    expect(l.metodo).toBe('POST');
    expect(l.query).toBe('a=fact_guardar');
    expect(l.cabeceras['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(l.cuerpo.toString('utf8'))).toEqual(cuerpo);
  });

  it('post de un cuerpo que no se puede escribir en JSON falla con ApiError sin enviar nada', async () => {
    manejador = jsonOk();
    const ciclo: Json = {};
    ciclo['yo'] = ciclo;
    const e = await fallo(cliente().post('fact_guardar', ciclo));
    expect([e.mensaje, e.status]).toEqual([MENSAJES.direccionNoValida, undefined]);
    expect(llegadas).toHaveLength(0);
  });
});

// Splits a multipart body into its parts, keeping order, names, file names and types.
function partes(l: Llegada) {
  const limite = /boundary=(?:"([^"]+)"|([^;]+))/.exec(l.cabeceras['content-type'] ?? '');
  expect(limite).not.toBeNull();
  const sep = `--${limite![1] ?? limite![2]}`;
  const texto = l.cuerpo.toString('latin1');
  return texto
    .split(sep)
    .slice(1, -1)
    .map((p) => {
      const [cab, ...resto] = p.slice(2, -2).split('\r\n\r\n');
      const disp = /name="([^"]*)"(?:; filename="([^"]*)")?/.exec(cab)!;
      return {
        nombre: disp[1],
        archivo: disp[2],
        tipo: /content-type: *([^\r\n]+)/i.exec(cab)?.[1],
        datos: Buffer.from(resto.join('\r\n\r\n'), 'latin1'),
      };
    });
}

describe('subidas multipart', () => {
  it('subir: campos en orden y después la parte "archivo" con su nombre y tipo octet-stream', async () => {
    manejador = jsonOk({ id: 3 });
    const bytes = new Uint8Array([0xff, 0xd8, 0, 13, 10, 200]);
    await cliente('t').subir('subir', { empresa: '4', tipo: 'factura', nota: 'año' }, bytes, 'foto 1.jpg');
    const l = llegadas[0];
    expect([l.metodo, l.query]).toEqual(['POST', 'a=subir']);
    expect(l.cabeceras['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const p = partes(l);
    expect(p.map((x) => x.nombre)).toEqual(['empresa', 'tipo', 'nota', 'archivo']);
    expect(p[2].datos.toString('utf8')).toBe('año');
    expect(p[3]).toMatchObject({ archivo: 'foto 1.jpg', tipo: 'application/octet-stream' });
    expect([...p[3].datos]).toEqual([...bytes]);
  });

  it('subirVarias: acción "compras_subir", una parte "paginas[]" por página en orden', async () => {
    manejador = jsonOk();
    await cliente('t').subirVarias({ proveedor: '9' }, [
      { datos: new Uint8Array([1, 2, 3]), nombre: 'pagina1.jpg' },
      { datos: new Uint8Array([4]), nombre: 'pagina2.jpg' },
    ]);
    const l = llegadas[0];
    expect(l.query).toBe('a=compras_subir');
    const p = partes(l);
    expect(p.map((x) => [x.nombre, x.archivo, x.tipo])).toEqual([
      ['proveedor', undefined, undefined],
      ['paginas[]', 'pagina1.jpg', 'application/octet-stream'],
      ['paginas[]', 'pagina2.jpg', 'application/octet-stream'],
    ]);
    expect([...p[1].datos, ...p[2].datos]).toEqual([1, 2, 3, 4]);
  });
});

describe('lectura de la respuesta', () => {
  const x300 = 'x'.repeat(300);
  const json = 'application/json';
  it.each<[string, number, string | Buffer, string | undefined, string, boolean]>([
    ['ok false con error', 400, '{"error":"Falta el cliente."}', json, 'Falta el cliente.', true],
    ['error no textual', 422, '{"error":5}', json, '5', true],
    ['error nulo', 500, '{"error":null}', json, 'Error del servidor (500).', true],
    ['"ok" 1 no es éxito', 200, '{"ok":1}', json, 'Error del servidor (200).', true],
    ['"ok" "true" no es éxito', 200, '{"ok":"true"}', json, 'Error del servidor (200).', true],
    ['texto corto en 403', 403, 'Prohibido', 'text/plain', 'Prohibido', false],
    ['texto recortado', 400, '  Falta el dato \n', 'text/plain', 'Falta el dato', false],
    ['299 caracteres', 400, x300.slice(1), 'text/plain', x300.slice(1), false],
    ['300 caracteres', 400, x300, 'text/plain', 'Respuesta no válida del servidor (código 400).', false],
    ['HTML 404', 404, '<html><body>Not found</body></html>', 'text/html', MENSAJES.sinApi, false],
    ['404 vacío', 404, '', undefined, MENSAJES.sinApi, false],
    ['texto en 404', 404, 'No existe', 'text/plain', 'No existe', false],
    ['HTML 400', 400, '<p>mal</p>', 'text/html', 'Respuesta no válida del servidor (código 400).', false],
    ['texto en 200', 200, 'hola', 'text/plain', 'Respuesta no válida del servidor (código 200).', false],
    ['texto en 500', 500, 'Fatal error', 'text/plain', 'Respuesta no válida del servidor (código 500).', false],
    ['lista JSON', 200, '[{"ok":true}]', json, 'Respuesta no válida del servidor (código 200).', false],
    ['JSON nulo', 400, 'null', json, 'null', false],
    ['vacío en 502', 502, '', undefined, 'Respuesta no válida del servidor (código 502).', false],
    // Strict decoding: bad UTF-8 is not a JSON object even when it looks like one.
    ['UTF-8 roto', 400, Buffer.from([...Buffer.from('{"error":"'), 0xff, ...Buffer.from('"}')]), json, '{"error":"\uFFFD"}', false],
  ])('%s', async (_caso, status, cuerpo, tipo, mensaje, conDatos) => {
    manejador = responder(status, cuerpo, tipo);
    const e = await fallo(cliente().get('documentos'));
    expect(e.mensaje).toBe(mensaje);
    expect(e.status).toBe(status);
    if (conDatos) expect(e.datos).toEqual(JSON.parse(cuerpo.toString()));
    else expect(e.datos).toBeUndefined();
  });

  it.each([
    [200, { ok: true, lista: [1] }],
    [500, { ok: true }],
    [404, { ok: true, aviso: 'raro' }],
  ])('"ok" true es éxito con estado %s', async (status, cuerpo) => {
    manejador = responder(status, JSON.stringify(cuerpo), 'application/json');
    expect(await cliente().get('documentos')).toEqual(cuerpo);
  });

  it.each([
    [{ error: 'Ya registrado', duplicada: true }, true],
    [{ error: 'Ya registrado', duplicada: 'true' }, false],
    [{ error: 'Ya registrado' }, false],
  ])('409 %j → duplicada %s', async (cuerpo, duplicada) => {
    manejador = responder(409, JSON.stringify(cuerpo), 'application/json');
    expect((await fallo(cliente().post('confirmar', {}))).duplicada).toBe(duplicada);
  });

  it.each([
    [
      'la base de datos no está',
      '{"error":"La base de datos no está disponible. Inténtalo en unos segundos."}',
      'application/json',
      'La base de datos no está disponible. Inténtalo en unos segundos.',
    ],
    ['un proxy sin servidor detrás', '<html><body>Service Unavailable</body></html>', 'text/html', MENSAJES.sinConexion],
  ])('un 503 (%s) es como no tener respuesta: sin estado', async (_caso, cuerpo, tipo, mensaje) => {
    manejador = responder(503, cuerpo, tipo);
    for (const e of [await fallo(cliente('t').post('fact_guardar', {})), await fallo(cliente('t').bytes('fact_pdf'))]) {
      expect([e.mensaje, e.status, e.datos]).toEqual([mensaje, undefined, undefined]);
    }
  });

  it('un 400 con "duplicada" true no es un duplicado', async () => {
    manejador = responder(400, '{"error":"x","duplicada":true}', 'application/json');
    expect((await fallo(cliente().post('confirmar', {}))).duplicada).toBe(false);
  });
});

describe('get con un lector del cuerpo', () => {
  const lector = vi.fn(async (b: Blob) => {
    const o = JSON.parse(await b.text());
    return o.ok === true ? { leido: o.n } : undefined;
  });
  it('una respuesta 200 la lee el lector; lo que no lee y los errores se leen como siempre', async () => {
    manejador = jsonOk({ n: 3 });
    expect(await cliente().get('com_datos', {}, lector)).toEqual({ leido: 3 });
    manejador = responder(200, '{"ok":false,"error":"Sin datos."}', 'application/json');
    expect((await fallo(cliente().get('com_datos', {}, lector))).mensaje).toBe('Sin datos.');
    lector.mockClear();
    manejador = responder(500, '{"error":"Caído."}', 'application/json');
    expect((await fallo(cliente().get('com_datos', {}, lector))).mensaje).toBe('Caído.');
    expect(lector).not.toHaveBeenCalled();
  });
});

describe('caducidad de la sesión (401)', () => {
  const error401 = responder(401, '{"error":"Sesión caducada."}', 'application/json');

  it('con token: avisa una vez y falla con 401 y el objeto', async () => {
    manejador = error401;
    const api = cliente('t1');
    api.alCaducar = vi.fn();
    const e = await fallo(api.get('me'));
    expect(api.alCaducar).toHaveBeenCalledTimes(1);
    expect([e.mensaje, e.status, e.datos]).toEqual(['Sesión caducada.', 401, { error: 'Sesión caducada.' }]);
  });

  it('sin token solo falla', async () => {
    manejador = error401;
    const api = cliente();
    api.alCaducar = vi.fn();
    expect((await fallo(api.post('login', {}))).status).toBe(401);
    expect(api.alCaducar).not.toHaveBeenCalled();
  });

  it('un 401 que no es JSON no avisa', async () => {
    manejador = responder(401, 'Unauthorized', 'text/plain');
    const api = cliente('t1');
    api.alCaducar = vi.fn();
    const e = await fallo(api.get('me'));
    expect([e.mensaje, e.status]).toEqual(['Unauthorized', 401]);
    expect(api.alCaducar).not.toHaveBeenCalled();
  });

  it.each([
    ['otro token', 't2'],
    ['sin token', undefined],
  ])('si el token cambió durante la petición (%s) no se cierra la sesión nueva', async (_caso, nuevo) => {
    let soltar!: () => void;
    const recibida = new Promise<void>((r) => {
      manejador = (req, res) => {
        soltar = () => error401(req, res);
        r();
      };
    });
    const api = cliente('t1');
    api.alCaducar = vi.fn();
    const peticion = fallo(api.get('me'));
    await recibida;
    api.token = nuevo;
    soltar();
    expect((await peticion).status).toBe(401);
    expect(api.alCaducar).not.toHaveBeenCalled();
  });

  it('un fallo del aviso no sustituye al error de la petición', async () => {
    manejador = error401;
    const api = cliente('t1');
    api.alCaducar = () => {
      throw new Error('limpieza rota');
    };
    expect((await fallo(api.get('me'))).status).toBe(401);
  });
});

describe('bytes', () => {
  const pdf = Buffer.from('%PDF-1.4\n%\xe2\xe3\n', 'latin1');

  it.each<[string, string | undefined, Buffer]>([
    ['PDF', 'application/pdf', pdf],
    ['PDF vacío', 'application/pdf', Buffer.alloc(0)],
    ['sin tipo', undefined, pdf],
    ['texto', 'text/plain', Buffer.from('{"ok":true}')],
  ])('200 %s: devuelve el cuerpo tal cual', async (_caso, tipo, cuerpo) => {
    manejador = responder(200, cuerpo, tipo);
    const b = await cliente().bytes('fact_pdf', { id: 12, copia: '' });
    expect(b).toBeInstanceOf(Uint8Array);
    expect(Buffer.from(b).equals(cuerpo)).toBe(true);
    expect(llegadas[0].query).toBe('a=fact_pdf&id=12');
  });

  it.each<[string, number, string, string | undefined, string, number | undefined]>([
    ['respuesta correcta sin archivo', 200, '{"ok":true}', 'application/json; charset=utf-8', MENSAJES.sinArchivo, undefined],
    ['objeto de error', 404, '{"error":"El documento no existe."}', 'application/json', 'El documento no existe.', 404],
    ['JSON ilegible', 200, 'no', 'application/json', 'Respuesta no válida del servidor (código 200).', 200],
    ['PDF con estado 206', 206, '%PDF-1.4', 'application/pdf', 'Respuesta no válida del servidor (código 206).', 206],
    ['página HTML 404', 404, '<html></html>', 'text/html', MENSAJES.sinApi, 404],
  ])('%s', async (_caso, status, cuerpo, tipo, mensaje, estado) => {
    manejador = responder(status, cuerpo, tipo);
    const e = await fallo(cliente().bytes('fact_pdf', { id: 1 }));
    expect([e.mensaje, e.status]).toEqual([mensaje, estado]);
  });

  it('un 401 JSON de una descarga también avisa', async () => {
    manejador = responder(401, '{"error":"Caducada"}', 'application/json');
    const api = cliente('t');
    api.alCaducar = vi.fn();
    expect((await fallo(api.bytes('fact_pdf'))).status).toBe(401);
    expect(api.alCaducar).toHaveBeenCalledTimes(1);
  });
});

describe('fallos sin respuesta', () => {
  const operaciones: [string, (api: ApiClient) => Promise<unknown>][] = [
    ['get', (api) => api.get('ping')],
    ['post', (api) => api.post('login', { usuario: 'a' })],
    ['bytes', (api) => api.bytes('fact_pdf', { id: 1 })],
    ['subir', (api) => api.subir('subir', { a: '1' }, new Uint8Array([1]), 'a.pdf')],
    ['subirVarias', (api) => api.subirVarias({}, [{ datos: new Uint8Array([1]), nombre: 'p.jpg' }])],
  ];

  it.each(operaciones)('%s sin dirección no envía nada', async (_op, llamar) => {
    const e = await fallo(llamar(new ApiClient('  ')));
    expect([e.mensaje, e.status]).toEqual([MENSAJES.sinDireccion, undefined]);
  });

  it.each(operaciones)('%s con el puerto cerrado: sin conexión', async (_op, llamar) => {
    const cerrado = createServer();
    await new Promise<void>((r) => cerrado.listen(0, '127.0.0.1', r));
    const puerto = (cerrado.address() as AddressInfo).port;
    await new Promise<void>((r) => cerrado.close(() => r()));
    const e = await fallo(llamar(new ApiClient(`http://127.0.0.1:${puerto}`)));
    expect([e.mensaje, e.status]).toEqual([MENSAJES.sinConexion, undefined]);
  });

  it.each([
    ['espacio en el nombre', 'http://mi servidor.es'],
    ['corchete sin cerrar', 'https://[::1'],
    ['puerto imposible', 'http://127.0.0.1:99999'],
    ['solo el esquema', 'https://'],
    ['sin nombre de servidor', 'https:///erp'],
    ['con consulta', 'https://miempresa.es/?x=1'],
    ['con fragmento', 'https://miempresa.es/#x'],
    ['con credenciales', 'http://usuario:clave@127.0.0.1:1'],
  ])('dirección no válida: %s', async (_caso, direccion) => {
    const e = await fallo(new ApiClient(direccion).get('ping'));
    expect([e.mensaje, e.status]).toEqual([MENSAJES.direccionNoValida, undefined]);
  });

  it('un token que no puede ir en una cabecera es una petición no válida', async () => {
    manejador = jsonOk();
    const e = await fallo(cliente('a\nb').get('me'));
    expect([e.mensaje, e.status]).toEqual([MENSAJES.direccionNoValida, undefined]);
    expect(llegadas).toHaveLength(0);
  });

  it.each<[string, Manejador]>([
    ['sin respuesta', () => undefined],
    [
      'cabeceras sin cuerpo completo',
      (_req, res) => {
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
        res.write('{"ok":');
      },
    ],
  ])('tiempo agotado (%s)', async (_caso, m) => {
    manejador = m;
    const api = cliente();
    api.limiteMs = 150;
    const e = await fallo(api.get('documentos'));
    expect([e.mensaje, e.status]).toEqual([MENSAJES.tarda, undefined]);
  });

  it('las subidas tienen su propio límite, más largo', async () => {
    manejador = (req, res) => setTimeout(() => jsonOk()(req, res), 300);
    const api = cliente();
    api.limiteMs = 100;
    api.limiteSubidaMs = 5000;
    expect((await fallo(api.post('fact_guardar', {}))).mensaje).toBe(MENSAJES.tarda);
    await expect(api.subir('subir', {}, new Uint8Array([1]), 'a.pdf')).resolves.toEqual({ ok: true });
    await expect(api.subirVarias({}, [])).resolves.toEqual({ ok: true });
  });
});
