import { archivos } from '../../platform/archivos.ts';
import { ApiClient, type Json, type LectorCuerpo } from '../api.ts';
import { Datos } from '../datos.ts';
import { isoLocal, leerIsoLocal } from '../hora.ts';
import { IndiceProductos, IndiceClientes } from './indice_catalogo.ts';
import {
  clienteCatalogo,
  piezasDelArchivo,
  prepararCatalogo,
  prepararMapas,
  restoDelArchivo,
  type CatalogoPreparado,
  type Mapas,
} from './catalogo_preparado.ts';
import { porTramos } from './catalogo_tareas.ts';
import { motorCatalogo } from './motor_catalogo.ts';
import { drenar } from './piezas.ts';
import { precioConTarifa } from '../tarifas.ts';
import { PUNTOS_MINIMOS } from '../busqueda.ts';

export const ARCHIVO_CATALOGO = 'catalogo.json';
const MINUTOS_FRESCO = 30;

export { clienteCatalogo };

/** Catalogues that a worker made ready from a reply's body, by the reply object handed to the caller. */
const preparados = new WeakMap<Json, CatalogoPreparado>();

/** "com_datos" read off the screen's thread: the reply stands for the catalogue made ready. */
const lectorCatalogo: LectorCuerpo = async (cuerpo) => {
  const p = await motorCatalogo().deCuerpo(cuerpo);
  if (!p) return undefined;
  const r: Json = { ok: true };
  preparados.set(r, p);
  return r;
};

/**
 * Puts a saved record where the server's lists (and the next download) would
 * have it, by name then code: the entry at `previo` (-1 for a new one) moves.
 */
function ponerEnOrden(lista: Json[], previo: number, nuevo: Json, orden: (o: Json) => [string, string | number]): void {
  if (previo >= 0) lista.splice(previo, 1);
  const [a, b] = orden(nuevo);
  const i = lista.findIndex((x) => {
    const [xa, xb] = orden(x);
    return xa > a || (xa === a && xb > b);
  });
  lista.splice(i < 0 ? lista.length : i, 0, nuevo);
}

/** The file written in pieces where the platform can: no one string of the whole catalogue is ever made. */
async function guardarPiezas(piezas: (string | Blob)[]): Promise<void> {
  if (archivos.escribirPiezas) await archivos.escribirPiezas(ARCHIVO_CATALOGO, piezas);
  else await archivos.escribir(ARCHIVO_CATALOGO, (await Promise.all(piezas.map((x) => (typeof x === 'string' ? x : x.text())))).join(''));
}

export interface OpcionesBusqueda {
  max?: number;
  minimo?: number;
}

/** Offline catalogue of one server: clients, products, tariffs and VAT rates. */
export class Catalogo {
  static readonly i = new Catalogo();

  clientes: Json[] = [];
  productos: Json[] = [];
  tarifas = new Map<string, Json>();
  clientesPorCod = new Map<string, Json>();
  productosPorId = new Map<number, Json>();
  impuestos: Json[] = [];
  generado?: Date;
  /** Normalised address of the server the data belongs to. */
  servidor = '';
  /** The user of that server the data was downloaded for. */
  usuario = '';
  /** Who the session is signed in as: downloads are for this user, and only a file of this user is adopted. */
  private usuarioSesion = '';
  actualizando = false;
  private enCurso?: Promise<boolean>;
  /** Grows at every adoption, so a slow file read can tell that newer data arrived meanwhile. */
  private adopciones = 0;
  private indiceProductos = new IndiceProductos(drenar(IndiceProductos.preparar([])));
  private indiceClientes = new IndiceClientes(drenar(IndiceClientes.preparar([])));

  private oyentes = new Set<() => void>();

  /** Grows whenever other data is adopted: views that keep a result know it is stale. */
  get version(): number {
    return this.adopciones;
  }

  /** Calls `oyente` after every adoption (a download, the stored file, a saved record); the result stops it. */
  escuchar(oyente: () => void): () => void {
    this.oyentes.add(oyente);
    return () => {
      this.oyentes.delete(oyente);
    };
  }

  get tieneDatos(): boolean {
    return this.productos.length > 0 || this.clientes.length > 0;
  }

  /**
   * Loads the stored catalogue when it belongs to that server and user (the
   * name the session signed in with); from now on downloads are for that user.
   */
  async cargar(servidor: string, usuario = ''): Promise<void> {
    const s = ApiClient.normalizar(servidor);
    this.usuarioSesion = usuario;
    // Another business's or another user's clients and prices are never
    // offered, not even while the file is read.
    if (this.tieneDatos && !this.esDe(s, usuario)) this.adoptar({});
    const antes = this.adopciones;
    try {
      const datos = archivos.leerDatos ? await archivos.leerDatos(ARCHIVO_CATALOGO) : await archivos.leer(ARCHIVO_CATALOGO);
      // A download finished while the file was read: it is newer than the file.
      if (this.adopciones !== antes) return;
      const p = datos === null ? undefined : await motorCatalogo().deArchivo(datos, s, usuario);
      if (this.adopciones !== antes) return;
      if (p) {
        const mapas = await porTramos(prepararMapas(p));
        if (this.adopciones !== antes) return;
        this.adoptarPreparado(p, mapas);
        return;
      }
    } catch {
      // an unreadable file counts as no file
    }
    if (!this.esDe(s, usuario) && this.adopciones === antes) this.adoptar({});
  }

  /** The data in memory came from that server (normalised) for that user. */
  private esDe(servidor: string, usuario: string): boolean {
    return this.servidor === servidor && this.usuario === usuario;
  }

  /**
   * Downloads the catalogue when due (always when forced); true when new data
   * was adopted and stored. A forced call that finds a download under way
   * waits for it and then downloads itself: the one under way may be another
   * session's, whose reply is dropped.
   */
  async actualizar(api: ApiClient, forzar = false): Promise<boolean> {
    while (this.enCurso) {
      if (!forzar) return false;
      await this.enCurso;
    }
    const destino = ApiClient.normalizar(api.servidor);
    const usuario = this.usuarioSesion;
    if (!forzar && this.generado && this.esDe(destino, usuario)) {
      const minutos = Math.trunc((Date.now() - this.generado.getTime()) / 60_000);
      if (minutos < MINUTOS_FRESCO) return false;
    }
    this.actualizando = true;
    const descarga = this.descargar(api, destino, usuario);
    this.enCurso = descarga;
    try {
      return await descarga;
    } finally {
      this.enCurso = undefined;
      this.actualizando = false;
    }
  }

  private async descargar(api: ApiClient, destino: string, usuario: string): Promise<boolean> {
    const token = api.token;
    // The reply belongs to the session that asked: after a sign-out, another
    // user or another server it is not this session's catalogue.
    const vigente = () => api.token === token && ApiClient.normalizar(api.servidor) === destino && this.usuarioSesion === usuario;
    try {
      const r = await api.get('com_datos', { dias: 30 }, lectorCatalogo);
      const generado = isoLocal();
      if (!vigente()) return false;
      const p = preparados.get(r) ?? (await motorCatalogo().deRespuesta(r));
      const mapas = await porTramos(prepararMapas(p));
      if (!vigente()) return false;
      p.servidor = destino;
      p.generado = generado;
      p.usuario = usuario;
      this.adoptarPreparado(p, mapas);
      await guardarPiezas(piezasDelArchivo(p));
      return true;
    } catch {
      return false;
    }
  }

  /** Makes a catalogue object (the file's shape) the data in memory. */
  adoptar(obj: Json): void {
    this.adoptarPreparado(drenar(prepararCatalogo(obj, false)));
  }

  /** Makes a catalogue already made ready (lists and indexes built) the data in memory. */
  adoptarPreparado(p: CatalogoPreparado, mapas: Mapas = drenar(prepararMapas(p))): void {
    this.adopciones++;
    this.servidor = p.servidor;
    this.usuario = p.usuario;
    this.generado = leerIsoLocal(p.generado);
    this.clientes = p.clientes;
    this.productos = p.productos;
    this.impuestos = p.impuestos;
    this.tarifas = mapas.tarifas;
    this.clientesPorCod = mapas.clientesPorCod;
    this.productosPorId = mapas.productosPorId;
    this.indiceProductos = new IndiceProductos(p.indiceProductos);
    this.indiceClientes = new IndiceClientes(p.indiceClientes);
    // A user-timing mark: the browser benchmark waits on it.
    if (this.tieneDatos) globalThis.performance?.mark?.('catalogo-adoptado');
    for (const o of [...this.oyentes]) o();
  }

  /** The data in memory in the file's shape. */
  private comoArchivo(): Json {
    return {
      servidor: this.servidor,
      generado: this.generado ? isoLocal(this.generado) : '',
      usuario: this.usuario,
      clientes: this.clientes,
      productos: this.productos,
      tarifas: [...this.tarifas.values()],
      impuestos: this.impuestos,
    };
  }

  /** The data in memory as the file's text, in pieces. */
  private piezasDeMemoria(): (string | Blob)[] {
    const resto = drenar(restoDelArchivo([this.clientes, this.productos, [...this.tarifas.values()], this.impuestos]));
    return piezasDelArchivo({ servidor: this.servidor, generado: this.generado ? isoLocal(this.generado) : '', usuario: this.usuario, resto });
  }

  /** The changes of the forms, one after another: each starts from what the previous one left. */
  private cambios: Promise<void> = Promise.resolve();

  /**
   * Applies a change that the user just saved on the server to the data in
   * memory and on file, so the pickers find it before the next download. An
   * empty catalogue stays empty: the pickers then ask the server, which knows.
   * The lists and indexes are built again in slices, as a download's are: a
   * save never holds the screen for the whole catalogue.
   */
  private cambiar(servidor: string, cambio: (obj: { clientes: Json[]; productos: Json[] }) => void): Promise<void> {
    const hecho = this.cambios.then(() => this.aplicarCambio(servidor, cambio));
    this.cambios = hecho.catch(() => {});
    return hecho;
  }

  private async aplicarCambio(servidor: string, cambio: (obj: { clientes: Json[]; productos: Json[] }) => void): Promise<void> {
    for (;;) {
      if (!this.tieneDatos || !this.esDe(ApiClient.normalizar(servidor), this.usuarioSesion)) return;
      const antes = this.adopciones;
      const obj = this.comoArchivo();
      const listas = { clientes: [...this.clientes], productos: [...this.productos] };
      cambio(listas);
      const p = await porTramos(prepararCatalogo({ ...obj, ...listas, generado: obj['generado'] }, false));
      const mapas = await porTramos(prepararMapas(p));
      // Data adopted meanwhile (a download that may predate the save) gets the change made on it instead.
      if (this.adopciones !== antes) continue;
      this.adoptarPreparado(p, mapas);
      break;
    }
    try {
      await guardarPiezas(this.piezasDeMemoria());
    } catch {
      // the change stays in memory; the next download writes the file
    }
  }

  /** A client saved in its form (the reply's "cliente"). */
  ponerCliente(servidor: string, cliente: Json): Promise<void> {
    const c = clienteCatalogo(cliente);
    if (c['codcliente'] === '') return Promise.resolve();
    return this.cambiar(servidor, (o) => {
      const i = o.clientes.findIndex((x) => Datos.s(x, 'codcliente') === c['codcliente']);
      ponerEnOrden(o.clientes, i, c, (x) => [Datos.s(x, 'nombre'), Datos.s(x, 'codcliente')]);
    });
  }

  quitarCliente(servidor: string, codcliente: string): Promise<void> {
    return this.cambiar(servidor, (o) => {
      o.clientes = o.clientes.filter((x) => Datos.s(x, 'codcliente') !== codcliente);
    });
  }

  /** A product saved in its form: its id and fields as the form sent them; bar code, cost and tariff prices stay. */
  ponerProducto(
    servidor: string,
    id: number,
    p: { referencia: string; descripcion: string; precio: number; iva: number; stock: number },
  ): Promise<void> {
    if (!(id > 0)) return Promise.resolve();
    return this.cambiar(servidor, (o) => {
      const i = o.productos.findIndex((x) => Datos.i(x, 'id') === id);
      const previo = i >= 0 ? o.productos[i]! : { barras: '', coste: 0, tarifas: {} };
      const nuevo = { ...previo, id, ref: p.referencia, desc: p.descripcion, precio: p.precio, iva: p.iva, stock: p.stock };
      ponerEnOrden(o.productos, i, nuevo, (x) => [Datos.s(x, 'desc'), Datos.i(x, 'id')]);
    });
  }

  quitarProducto(servidor: string, id: number): Promise<void> {
    return this.cambiar(servidor, (o) => {
      o.productos = o.productos.filter((x) => Datos.i(x, 'id') !== id);
    });
  }

  cliente(codcliente: string): Json | undefined {
    return this.clientesPorCod.get(codcliente);
  }

  producto(id: number): Json | undefined {
    return this.productosPorId.get(id);
  }

  /** Price of a catalogue product for a client, by the client's tariff. */
  precio(producto: Json, codcliente: string): number {
    const cliente = this.cliente(codcliente);
    const codtarifa = cliente ? Datos.s(cliente, 'codtarifa') : '';
    const tarifa = codtarifa === '' ? undefined : this.tarifas.get(codtarifa);
    return tarifa ? precioConTarifa(producto, codtarifa, tarifa) : Datos.d(producto, 'precio');
  }

  /** The product as lists, pickers and dictation handle it, priced for the client. */
  productoApp(producto: Json, codcliente: string): Json {
    return {
      idproducto: Datos.i(producto, 'id'),
      referencia: Datos.s(producto, 'ref'),
      descripcion: Datos.s(producto, 'desc'),
      precio: this.precio(producto, codcliente),
      iva: Datos.d(producto, 'iva', 21),
      stockfis: Datos.d(producto, 'stock'),
    };
  }

  /** Products matching the query, best first, as app products with "puntos". */
  buscarProductos(q: string, { codcliente = '', max = 60, minimo = PUNTOS_MINIMOS }: OpcionesBusqueda & { codcliente?: string } = {}): Json[] {
    if (q.trim() === '') return this.productos.slice(0, Math.max(0, max)).map((p) => this.productoApp(p, codcliente));
    return this.indiceProductos.buscar(q, max, minimo).map(({ fila, puntos }) => ({
      ...this.productoApp(this.productos[fila]!, codcliente),
      puntos,
    }));
  }

  /** Clients matching the query by name, company name or tax id, best first, with "puntos". */
  buscarClientes(q: string, { max = 60, minimo = PUNTOS_MINIMOS }: OpcionesBusqueda = {}): Json[] {
    if (q.trim() === '') return this.clientes.slice(0, Math.max(0, max)).map((c) => ({ ...c }));
    return this.indiceClientes.buscar(q, max, minimo).map(({ fila, puntos }) => ({ ...this.clientes[fila]!, puntos }));
  }
}
