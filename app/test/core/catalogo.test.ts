import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, ApiError, type Json } from '../../src/core/api.ts';
import { Datos } from '../../src/core/datos.ts';
import { ARCHIVO_CATALOGO, Catalogo } from '../../src/core/catalogo/index.ts';
import { sustituirArchivos, type Archivos } from '../../src/platform/archivos.ts';
import { piezasDelArchivo, prepararCatalogo } from '../../src/core/catalogo/catalogo_preparado.ts';
import { mensajesDe } from '../../src/core/catalogo/catalogo_tareas.ts';
import { montarMensajes } from '../../src/core/catalogo/motor_catalogo.ts';
import { drenar } from '../../src/core/catalogo/piezas.ts';

/**
 * Keeps files in a map so that tests can read and plant them. While escribirPiezas is unset the
 * catalogue writes through escribir; the tests on large data set it to see the separate pieces.
 */
class Disco implements Archivos {
  ficheros = new Map<string, string>();
  fallarEscritura = false;
  escribirPiezas?: (nombre: string, piezas: readonly (string | Blob)[]) => Promise<void>;
  async leer(nombre: string) {
    return this.ficheros.get(nombre) ?? null;
  }
  async escribir(nombre: string, texto: string) {
    // Fails before touching the map, so the earlier file survives as it was.
    if (this.fallarEscritura) throw new Error('disco lleno');
    this.ficheros.set(nombre, texto);
  }
  async conservar() {}
}

/** A client whose "com_datos" replies are scripted. */
class ApiFalsa extends ApiClient {
  llamadas: Json[] = [];
  respuesta: () => Promise<Json> = async () => REPLY;
  constructor(servidor = 'a.example') {
    super(servidor);
  }
  override get(accion: string, params?: Json): Promise<Json> {
    this.llamadas.push({ accion, ...params });
    return this.respuesta();
  }
}

/**
 * Mixes good entries with ones to clean: "basura" and 5 are not objects and get dropped, a numeric
 * codcliente becomes text, and a null email becomes ''. Clients are cut down to known fields, so
 * extra goes, while products keep unknown ones such as propio.
 */
const REPLY: Json = {
  ok: true,
  clientes: [{ codcliente: 7, nombre: 'Bar Pepe', extra: 'x', email: null, codtarifa: 'T1' }, 'basura'],
  productos: [{ id: '3', desc: 'Agua', ref: 'AG', precio: 1, propio: true }, 5],
  tarifas: [{ codtarifa: 'T1', valorx: 10 }],
  impuestos: [{ iva: 21 }, { iva: 10 }],
};

let disco: Disco;
let cat: Catalogo;
beforeEach(() => {
  disco = new Disco();
  sustituirArchivos(disco);
  cat = new Catalogo();
});
// Runs after a failing test too, so a frozen clock cannot spread to the next one.
afterEach(() => vi.useRealTimers());

describe('precio', () => {
  const tarifas = [
    { codtarifa: 'COSTE', aplicar: 'coste', valorx: 30, valory: 0.5 },
    { codtarifa: 'COSTE_MAX', aplicar: 'coste', valorx: 30, valory: 0.5, maxpvp: true },
    { codtarifa: 'DTO', aplicar: 'pvp', valorx: 10, valory: 0 },
    { codtarifa: 'DTO_MIN', valorx: 10, valory: 0, mincoste: '1' },
    { codtarifa: 'AMBAS', aplicar: 'coste', valorx: 100, valory: 0, maxpvp: 1, mincoste: 'true' },
  ];
  const clientes = [
    ...tarifas.map((t) => ({ codcliente: t.codtarifa, codtarifa: t.codtarifa })),
    { codcliente: 'SIN', codtarifa: '' },
    { codcliente: 'HUERFANO', codtarifa: 'NADA' },
  ];
  beforeEach(() => cat.adoptar({ clientes, tarifas }));

  // The rule itself is tested where it lives (comun); here, how the catalogue finds a
  // client's tariff and reads the product's and the tariff's fields.
  it.each<[string, Json, string, number]>([
    ['sin tarifa, sin redondear', { precio: 1.2345 }, 'SIN', 1.2345],
    ['tarifa que no existe', { precio: 1.2345 }, 'HUERFANO', 1.2345],
    ['cliente desconocido', { precio: '2,5' }, 'NADIE', 2.5],
    ['precio propio de la tarifa', { precio: 20, coste: 10, tarifas: { COSTE: 12.3 } }, 'COSTE', 12.3],
    ['precio propio 0 no cuenta', { precio: 20, coste: 10, tarifas: { COSTE: 0 } }, 'COSTE', 13.5],
    ['sobre coste con tope del PVP', { precio: 12, coste: 10 }, 'COSTE_MAX', 12],
    ['descuento sobre PVP', { precio: 9.99, coste: 5 }, 'DTO', 8.99],
    ['descuento con suelo del coste', { precio: 9.99, coste: 9.5 }, 'DTO_MIN', 9.5],
    ['los dos límites: gana el coste', { precio: 5, coste: 8 }, 'AMBAS', 8],
  ])('%s', (_, producto, cliente, precio) => expect(cat.precio(producto, cliente)).toBe(precio));

  it('productoApp da la forma de la app con el precio del cliente', () => {
    // Texts with a decimal comma are read as numbers, an unreadable iva falls back to 21, and the
    // own DTO price 7 replaces the 9 that the discount would give.
    const app = cat.productoApp({ id: '12', ref: 5, desc: 'Café', precio: 10, coste: 4, iva: 'x', stock: '3,5', tarifas: { DTO: 7 } }, 'DTO');
    expect(app).toEqual({ idproducto: 12, referencia: '5', descripcion: 'Café', precio: 7, iva: 21, stockfis: 3.5 });
    expect(Object.keys(app)).toEqual(['idproducto', 'referencia', 'descripcion', 'precio', 'iva', 'stockfis']);
  });
});

describe('actualizar y el archivo', () => {
  it('descarga, adopta y escribe el archivo con sus claves en orden; cargar lo lee', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 4, 9, 8, 7, 6));
    const api = new ApiFalsa('A.example/api_app.php');
    await cat.cargar('A.example', 'ana');
    expect(await cat.actualizar(api)).toBe(true);
    expect(api.llamadas).toEqual([{ accion: 'com_datos', dias: 30 }]);

    const archivo = JSON.parse(disco.ficheros.get(ARCHIVO_CATALOGO)!);
    expect(Object.keys(archivo)).toEqual(['servidor', 'generado', 'usuario', 'clientes', 'productos', 'tarifas', 'impuestos']);
    expect(archivo).toEqual({
      servidor: 'https://A.example',
      generado: '2025-03-04T09:08:07.006',
      usuario: 'ana',
      clientes: [{ codcliente: '7', nombre: 'Bar Pepe', razonsocial: '', cifnif: '', email: '', telefono1: '', codtarifa: 'T1' }],
      productos: [{ id: '3', desc: 'Agua', ref: 'AG', precio: 1, propio: true }],
      tarifas: [{ codtarifa: 'T1', valorx: 10 }],
      impuestos: [{ iva: 21 }, { iva: 10 }],
    });

    const leido = new Catalogo();
    await leido.cargar(' https://A.example/ ', 'ana');
    expect(leido.tieneDatos).toBe(true);
    expect(leido.generado).toEqual(new Date(2025, 2, 4, 9, 8, 7, 6));
    expect(leido.cliente('7')?.['nombre']).toBe('Bar Pepe');
    expect(leido.producto(3)?.['propio']).toBe(true);
    expect(leido.producto(4)).toBeUndefined();
    expect(leido.precio(leido.producto(3)!, '7')).toBe(0.9);
  });

  it('no vuelve a descargar antes de 30 minutos del mismo servidor', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const inicio = new Date(2025, 0, 1, 12, 0, 0).getTime();
    vi.setSystemTime(inicio);
    const api = new ApiFalsa();
    expect(await cat.actualizar(api)).toBe(true);
    vi.setSystemTime(inicio + 29 * 60_000 + 59_999);
    expect(await cat.actualizar(api)).toBe(false);
    expect(await cat.actualizar(new ApiFalsa('b.example'))).toBe(true); // another server is never fresh
    // The download from the other server replaced the data, so this server has none in memory and
    // must be asked again although its last download is recent.
    expect(await cat.actualizar(api)).toBe(true);
    vi.setSystemTime(inicio + 60 * 60_000);
    expect(await cat.actualizar(api, true)).toBe(true); // forced
    // Counted from the forced download at minute 60, this is 30 minutes exactly, and the limit
    // itself no longer counts as fresh.
    vi.setSystemTime(inicio + 90 * 60_000);
    expect(await cat.actualizar(api)).toBe(true); // 30 minutes exactly
    vi.setSystemTime(inicio); // a download "in the future" counts as fresh
    expect(await cat.actualizar(api)).toBe(false);
    cat.adoptar({ servidor: 'https://a.example', generado: 'ayer' }); // unreadable date: not fresh
    expect(await cat.actualizar(api)).toBe(true);
  });

  it('mientras descarga, otra llamada sin forzar da false sin petición; una forzada descarga otra vez después', async () => {
    const api = new ApiFalsa();
    const soltar: ((r: Json) => void)[] = [];
    api.respuesta = () => new Promise((r) => soltar.push(r));
    const primera = cat.actualizar(api, true);
    expect(cat.actualizando).toBe(true);
    expect(await cat.actualizar(api)).toBe(false);
    const forzada = cat.actualizar(api, true);
    expect(api.llamadas).toHaveLength(1);
    soltar[0]!(REPLY);
    expect(await primera).toBe(true);
    await vi.waitFor(() => expect(api.llamadas).toHaveLength(2));
    soltar[1]!({ ...REPLY, productos: [{ id: 9 }] });
    expect(await forzada).toBe(true);
    expect(cat.producto(9)).toBeDefined();
    expect(cat.actualizando).toBe(false);
  });

  it.each([
    ['la sesión cambió de servidor', (api: ApiClient) => (api.servidor = 'b.example')],
    ['se cerró la sesión', (api: ApiClient) => (api.token = undefined)],
    ['entró otro usuario', (api: ApiClient) => (api.token = 'de-eva')],
    ['el catálogo pasó a ser de otro usuario', () => void cat.cargar('a.example', 'eva')],
  ])('descarta la respuesta si mientras llegaba %s', async (_, cambio) => {
    await cat.cargar('a.example', 'ana');
    const api = new ApiFalsa('a.example');
    api.token = 'de-ana';
    api.respuesta = async () => {
      cambio(api);
      return REPLY;
    };
    expect(await cat.actualizar(api, true)).toBe(false);
    expect(cat.tieneDatos).toBe(false);
    expect(disco.ficheros.size).toBe(0);
  });

  it.each([
    ['sin respuesta', () => Promise.reject(new ApiError('sin conexión'))],
    ['un error del servidor', () => Promise.reject(new ApiError('No', 403))],
    ['un fallo cualquiera', () => Promise.reject(new TypeError('x'))],
  ])('%s deja todo como estaba y da false', async (_, respuesta) => {
    cat.adoptar({ servidor: 'https://a.example', productos: [{ id: 1 }] });
    const api = new ApiFalsa();
    api.respuesta = respuesta;
    expect(await cat.actualizar(api, true)).toBe(false);
    expect(cat.productos).toEqual([{ id: 1 }]);
    // The flag has to come down on failure too, or later downloads would be refused as already
    // running.
    expect(cat.actualizando).toBe(false);
  });

  it('si no se puede escribir, los datos nuevos quedan en memoria y da false', async () => {
    disco.ficheros.set(ARCHIVO_CATALOGO, '{"servidor":"viejo"}');
    disco.fallarEscritura = true;
    expect(await cat.actualizar(new ApiFalsa(), true)).toBe(false);
    // Memory is updated even though the write failed; false tells the caller that the file did not
    // follow.
    expect(cat.producto(3)).toBeDefined();
    expect(disco.ficheros.get(ARCHIVO_CATALOGO)).toBe('{"servidor":"viejo"}');
  });

  it('una respuesta vacía da un catálogo vacío, también en el archivo', async () => {
    const api = new ApiFalsa();
    // A productos that is no list counts as an empty one, and the result is still a success that
    // writes the file.
    api.respuesta = async () => ({ ok: true, productos: 'no' });
    expect(await cat.actualizar(api, true)).toBe(true);
    expect(cat.tieneDatos).toBe(false);
    expect(JSON.parse(disco.ficheros.get(ARCHIVO_CATALOGO)!)).toMatchObject({ clientes: [], productos: [], tarifas: [], impuestos: [] });
  });
});

describe('cargar', () => {
  const deA = { servidor: 'https://a.example', clientes: [{ codcliente: '1' }], productos: [{ id: 1, desc: 'Agua' }] };

  it.each([
    ['de otro servidor', JSON.stringify({ ...deA, servidor: 'https://b.example' })],
    ['que no es un objeto', '[1, 2]'],
    ['que no es JSON', '{"servidor": '],
    ['que no existe', undefined],
  ])('un archivo %s no se adopta, y no deja buscables los datos de otro servidor', async (_, texto) => {
    if (texto !== undefined) disco.ficheros.set(ARCHIVO_CATALOGO, texto);
    // Data of a third server is in memory beforehand, so refusing the file is not enough: cargar
    // also has to empty the catalogue and its search.
    cat.adoptar({ ...deA, servidor: 'https://c.example' });
    await cat.cargar('a.example');
    expect(cat.tieneDatos).toBe(false);
    expect(cat.buscarProductos('agua')).toEqual([]);
    expect(cat.cliente('1')).toBeUndefined();
  });

  it('el archivo y la memoria de otro usuario no se ofrecen a quien entra; los del mismo usuario siguen hasta que llega el nuevo', async () => {
    const deAna = { ...deA, usuario: 'ana', productos: [{ id: 1, desc: 'Agua', coste: 0.2 }] };
    disco.ficheros.set(ARCHIVO_CATALOGO, JSON.stringify(deAna));
    await cat.cargar('a.example', 'ana');
    expect(cat.producto(1)).toBeDefined();
    // Emptied at once, before the file is read: nothing of hers is searchable meanwhile.
    const carga = cat.cargar('a.example', 'eva');
    expect(cat.tieneDatos).toBe(false);
    await carga;
    expect(cat.tieneDatos).toBe(false);
    // A download that is not forced does not take her data for fresh.
    expect(await cat.actualizar(new ApiFalsa('a.example'))).toBe(true);
    expect(JSON.parse(disco.ficheros.get(ARCHIVO_CATALOGO)!)).toMatchObject({ usuario: 'eva' });
    await cat.cargar('a.example', 'eva');
    expect(cat.producto(3)).toBeDefined();
  });

  it('sin archivo de su servidor, conserva lo que ya tenía de ese mismo servidor', async () => {
    cat.adoptar(deA);
    await cat.cargar('https://a.example/');
    expect(cat.tieneDatos).toBe(true);
  });

  it('si la lectura falla no rompe nada', async () => {
    disco.leer = () => Promise.reject(new Error('E/S'));
    await expect(cat.cargar('a.example')).resolves.toBeUndefined();
    expect(cat.tieneDatos).toBe(false);
  });

  it('una descarga terminada mientras se leía el archivo no se pisa con el archivo viejo', async () => {
    disco.ficheros.set(ARCHIVO_CATALOGO, JSON.stringify(deA));
    let soltar!: () => void;
    const leer = disco.leer.bind(disco);
    // The old text is read first and only then held back, so carga wakes up with outdated content
    // after the download has finished. Adopting it would bring product 1 back and lose product 3.
    disco.leer = async (n) => {
      const texto = await leer(n);
      await new Promise<void>((r) => (soltar = r));
      return texto;
    };
    const carga = cat.cargar('a.example');
    expect(await cat.actualizar(new ApiFalsa('a.example'), true)).toBe(true);
    soltar();
    await carga;
    expect(cat.producto(3)).toBeDefined();
    expect(cat.producto(1)).toBeUndefined();
  });

  it('al adoptar, la última entrada con la misma clave gana', () => {
    cat.adoptar({
      clientes: [
        { codcliente: 'X', nombre: '1' },
        { codcliente: 'X', nombre: '2' },
      ],
      productos: [
        { id: 1, desc: 'a' },
        { id: '1', desc: 'b' },
      ],
    });
    expect(cat.cliente('X')?.['nombre']).toBe('2');
    expect(cat.producto(1)?.['desc']).toBe('b');
  });
});

describe('cambios hechos en las fichas', () => {
  const base = {
    servidor: 'https://a.example',
    generado: '2026-03-01T10:00:00.000',
    clientes: [{ codcliente: 'C1', nombre: 'Bar Pepe', codtarifa: '' }],
    productos: [{ id: 3, ref: 'AG', desc: 'Agua', barras: '841', precio: 1, coste: 0.5, iva: 10, stock: 4, tarifas: { T1: 0.9 } }],
    tarifas: [],
    impuestos: [{ iva: 21 }],
  };
  const guardado = () => JSON.parse(disco.ficheros.get(ARCHIVO_CATALOGO)!) as Json;

  it('un cliente o producto guardado se encuentra al momento, también en el archivo; uno borrado desaparece', async () => {
    cat.adoptar(base);
    await cat.ponerCliente('a.example', { codcliente: 'C0099', nombre: 'Bodega Nueva', cifnif: 'B1', telefono2: 'x' });
    expect(cat.buscarClientes('bodega nueva').map((c) => c['codcliente'])).toEqual(['C0099']);
    await cat.ponerProducto('a.example', 3, { referencia: 'AG', descripcion: 'Agua con gas', precio: 1.2, iva: 10, stock: 5 });
    await cat.ponerProducto('a.example', 77, { referencia: 'TOR', descripcion: 'Tornillo', precio: 0.1, iva: 21, stock: 0 });
    expect(cat.buscarProductos('tornillo')[0]).toMatchObject({ idproducto: 77, precio: 0.1 });
    // What the form does not edit stays.
    expect(cat.producto(3)).toMatchObject({ desc: 'Agua con gas', precio: 1.2, barras: '841', coste: 0.5, tarifas: { T1: 0.9 } });
    expect(cat.generado).toEqual(new Date(2026, 2, 1, 10));

    const f = guardado();
    expect(Object.keys(f)).toEqual(['servidor', 'generado', 'usuario', 'clientes', 'productos', 'tarifas', 'impuestos']);
    expect(Datos.l(f, 'clientes').map((c) => c['codcliente'])).toEqual(['C1', 'C0099']);
    expect(Datos.l(f, 'clientes')[1]).not.toHaveProperty('telefono2');

    await cat.quitarCliente('a.example', 'C1');
    await cat.quitarProducto('a.example', 3);
    expect(cat.cliente('C1')).toBeUndefined();
    expect(cat.producto(3)).toBeUndefined();
    expect(Datos.l(guardado(), 'productos').map((p) => p['id'])).toEqual([77]);
  });

  it('lo guardado queda donde lo pondría el servidor, por nombre y código, y quien escucha se entera', async () => {
    cat.adoptar({
      ...base,
      clientes: ['Bar Pepe', 'Casa Luis', 'Mesón Goya'].map((nombre, i) => ({ codcliente: `C${i + 1}`, nombre })),
      productos: [
        { id: 5, desc: 'Agua' },
        { id: 2, desc: 'Leche' },
        { id: 9, desc: 'Leche' },
        { id: 4, desc: 'Vino' },
      ],
    });
    let avisos = 0;
    const dejar = cat.escuchar(() => avisos++);
    await cat.ponerCliente('a.example', { codcliente: 'C9', nombre: 'Bodega Nueva' });
    await cat.ponerCliente('a.example', { codcliente: 'C1', nombre: 'Taberna Pepe' });
    expect(cat.clientes.map((c) => c['nombre'])).toEqual(['Bodega Nueva', 'Casa Luis', 'Mesón Goya', 'Taberna Pepe']);
    await cat.ponerProducto('a.example', 7, { referencia: 'L7', descripcion: 'Leche', precio: 1, iva: 10, stock: 0 });
    await cat.ponerProducto('a.example', 4, { referencia: 'AC', descripcion: 'Aceite', precio: 5, iva: 10, stock: 0 });
    expect(cat.productos.map((p) => p['id'])).toEqual([4, 5, 2, 7, 9]);
    expect(avisos).toBe(4);
    dejar();
    await cat.quitarProducto('a.example', 4);
    expect(avisos).toBe(4);
  });

  it('dos cambios seguidos sin esperar se quedan los dos, también si entretanto se adopta otra descarga', async () => {
    cat.adoptar(base);
    const uno = cat.ponerCliente('a.example', { codcliente: 'C7', nombre: 'Casa Siete' });
    const dos = cat.ponerProducto('a.example', 8, { referencia: 'OCH', descripcion: 'Ocho', precio: 8, iva: 21, stock: 0 });
    cat.adoptar({ ...base, clientes: [...base.clientes, { codcliente: 'C2', nombre: 'De la descarga' }] });
    await Promise.all([uno, dos]);
    expect(cat.clientes.map((c) => c['codcliente'])).toEqual(['C1', 'C7', 'C2']);
    expect(cat.producto(8)).toMatchObject({ desc: 'Ocho' });
    expect(
      Datos.l(guardado(), 'clientes')
        .map((c) => c['codcliente'])
        .sort(),
    ).toEqual(['C1', 'C2', 'C7']);
  });

  it('un catálogo vacío o de otro servidor no se toca, para que los selectores sigan preguntando al servidor', async () => {
    // An entry saved alone must not make an empty catalogue count as filled, or local searches
    // would be answered from that one client instead of the server's full list.
    await cat.ponerCliente('a.example', { codcliente: 'C0099', nombre: 'Bodega Nueva' });
    expect(cat.tieneDatos).toBe(false);
    cat.adoptar(base);
    await cat.ponerProducto('b.example', 77, { referencia: 'TOR', descripcion: 'Tornillo', precio: 0.1, iva: 21, stock: 0 });
    expect(cat.producto(77)).toBeUndefined();
    expect(disco.ficheros.size).toBe(0);
  });
});

describe('un catálogo grande', () => {
  const grande = () => {
    const productos = Array.from({ length: 40_000 }, (_, i) => ({
      id: i + 1,
      ref: `R${i}`,
      desc: `Producto número ${i} de la casa`,
      barras: `84${i}`,
      precio: i % 50,
    }));
    const clientes = Array.from({ length: 8_000 }, (_, i) => ({ codcliente: `C${i}`, nombre: `Cliente ${i} S.L.`, cifnif: `B${i}` }));
    return { ok: true, clientes, productos, tarifas: [], impuestos: [{ iva: 21 }] };
  };

  /** Counts the turns that other work gets while `trabajo` runs. */
  async function turnosDurante(trabajo: Promise<unknown>) {
    let turnos = 0;
    let fin = false;
    void trabajo.finally(() => (fin = true));
    while (!fin) {
      // A message is a task of its own, unlike a resolved promise, so a turn passes only when the
      // work really yields to the event loop. The port is closed so that it does not keep the
      // process alive.
      await new Promise<void>((r) => {
        const c = new MessageChannel();
        c.port1.onmessage = () => (c.port1.close(), r());
        c.port2.postMessage(null);
      });
      turnos++;
    }
    return turnos;
  }

  it('se escribe en piezas que juntas son el objeto del archivo, y se adopta dejando paso a lo demás', async () => {
    const piezas: string[][] = [];
    disco.escribirPiezas = async (n, p) => {
      const textos = p.map((x) => (typeof x === 'string' ? x : ''));
      piezas.push(textos);
      disco.ficheros.set(n, textos.join(''));
    };
    const api = new ApiFalsa('a.example');
    const r = grande();
    api.respuesta = async () => r;
    const descarga = cat.actualizar(api, true);
    expect(await turnosDurante(descarga)).toBeGreaterThan(2);
    expect(await descarga).toBe(true);
    const [p] = piezas;
    const texto = p!.join('');
    expect(Math.max(...p!.map((x) => x.length))).toBeLessThan(texto.length / 2);
    const obj = JSON.parse(texto);
    expect(texto).toBe(
      JSON.stringify({
        servidor: 'https://a.example',
        generado: obj.generado,
        usuario: '',
        clientes: r.clientes.map((c) => ({
          codcliente: c.codcliente,
          nombre: c.nombre,
          razonsocial: '',
          cifnif: c.cifnif,
          email: '',
          telefono1: '',
          codtarifa: '',
        })),
        productos: r.productos,
        tarifas: [],
        impuestos: [{ iva: 21 }],
      }),
    );

    const leido = new Catalogo();
    const carga = leido.cargar('a.example');
    expect(await turnosDurante(carga)).toBeGreaterThan(2);
    expect(leido.buscarProductos('numero 39999', { max: 1 })[0]).toMatchObject({ idproducto: 40000 });
    expect(leido.buscarClientes('B7999', { max: 1 })[0]).toMatchObject({ codcliente: 'C7999' });
  });

  it('un cliente guardado en su ficha también se escribe en piezas', async () => {
    const piezas: string[][] = [];
    disco.escribirPiezas = async (n, p) => {
      const textos = p.map((x) => (typeof x === 'string' ? x : ''));
      piezas.push(textos);
      disco.ficheros.set(n, textos.join(''));
    };
    const { ok: _, ...r } = grande();
    cat.adoptar({ ...r, servidor: 'https://a.example', generado: '2026-03-01T10:00:00.000' });
    await cat.ponerCliente('a.example', { codcliente: 'C9999', nombre: 'Cliente 9999 S.L.' });
    expect(piezas).toHaveLength(1);
    const texto = piezas[0]!.join('');
    expect(Math.max(...piezas[0]!.map((x) => x.length))).toBeLessThan(texto.length / 2);
    const obj = JSON.parse(texto) as Json;
    expect(Object.keys(obj)).toEqual(['servidor', 'generado', 'usuario', 'clientes', 'productos', 'tarifas', 'impuestos']);
    expect(obj['generado']).toBe('2026-03-01T10:00:00.000');
    expect(Datos.l(obj, 'clientes')).toHaveLength(8_001);
    expect(Datos.l(obj, 'productos')).toEqual(r.productos);
  });
});

describe('lo que el worker devuelve', () => {
  it('en mensajes clonados, el catálogo montado busca y se escribe igual que el preparado aquí', async () => {
    const obj = {
      ok: true,
      clientes: [
        { codcliente: 'C1', nombre: 'Bar Pepe', cifnif: 'B1' },
        { codcliente: 'C2', nombre: 'Cafetería Ana', cifnif: 'B2' },
      ],
      productos: Array.from({ length: 4500 }, (_, i) => ({
        id: i + 1,
        ref: `R${i}`,
        desc: i % 2 ? `Agua mineral ${i}` : `Café molido ${i}`,
        barras: `84${i}`,
      })),
      tarifas: [{ codtarifa: 'T1', valorx: 10 }],
      impuestos: [{ iva: 21 }],
    };
    const aqui = drenar(prepararCatalogo(obj, true));
    const recibidos = mensajesDe(7, drenar(prepararCatalogo(obj, true))).map(({ mensaje, mover }) => structuredClone(mensaje, { transfer: mover }));
    expect(recibidos.length).toBeGreaterThan(3); // the long lists travel in batches
    const montado = montarMensajes(recibidos);
    const a = new Catalogo();
    const b = new Catalogo();
    a.adoptarPreparado(aqui);
    b.adoptarPreparado(montado);
    for (const q of ['agua', 'cafe molido 12', 'R4499', '844', 'pepe']) {
      expect(b.buscarProductos(q, { minimo: 30 })).toEqual(a.buscarProductos(q, { minimo: 30 }));
      expect(b.buscarClientes(q, { minimo: 30 })).toEqual(a.buscarClientes(q, { minimo: 30 }));
    }
    aqui.servidor = montado.servidor = 'https://a.example';
    const texto = async (p: (string | Blob)[]) => (await Promise.all(p.map((x) => (typeof x === 'string' ? x : x.text())))).join('');
    expect(await texto(piezasDelArchivo(montado))).toBe(await texto(piezasDelArchivo(aqui)));
    expect(JSON.parse(await texto(piezasDelArchivo(aqui)))).toMatchObject({ servidor: 'https://a.example', productos: obj.productos });
  });
});
