/*
 * Answers the actions of the sales screens from lists held in memory. `responder` picks a case by
 * action name and works on one shared store: the client and product arrays and a map of documents
 * by type. Seeded, saved and converted documents alike get their id and code from `nuevo` and
 * their total from `totales`. Documents are deep-copied on the way out, so a screen cannot change
 * the store through a reply. The store is seeded on the first read of `docs`, which has to happen
 * before `lista` or `nuevo` is used.
 */
import { ApiError, type ApiClient, type Json } from '../api.ts';
import { normalizarTexto, PUNTOS_MINIMOS, puntuar } from '../busqueda.ts';
import { Catalogo } from '../catalogo/index.ts';
import { Datos } from '../datos.ts';
import { calcularImportes } from '../importes.ts';
import { eur, fecha, fechaIso } from '../util.ts';
import { sumarDias } from './fechas.ts';
import { esTipo } from 'comun/tipos_documento';
import { DOCS_INICIALES, IMPUESTOS, NUESTRO, PREFIJOS, PRODUCTO_DEMO, clientesIniciales, productosIniciales } from './ventas_datos.ts';

export const NO_ENCONTRADO = 'Documento no encontrado.';
/**
 * The fields a save may write. `codcliente` is left out, so a save cannot change the key that
 * documents use to find their client.
 */
const CAMPOS_CLIENTE = [
  'nombre',
  'razonsocial',
  'cifnif',
  'email',
  'telefono1',
  'telefono2',
  'direccion',
  'codpostal',
  'ciudad',
  'provincia',
  'observaciones',
];
/**
 * `coste` and `idproducto` are not listed, so saving a product leaves both as stored.
 */
const CAMPOS_PRODUCTO = ['referencia', 'descripcion', 'precio', 'iva', 'stock', 'observaciones'];
const PERMISOS = Object.fromEntries(
  ['presupuestos', 'pedidos', 'albaranes', 'facturas', 'clientes', 'productos', 'asesoria', 'fiscal'].map((k) => [k, true]),
);

/** The demonstration backend as seen by the sales screens. */
export interface Anfitrion extends ApiClient {
  /**
   * The day that document dates and the year in their codes are taken from, instead of the system
   * clock.
   */
  readonly hoy: Date;
}

/** Records scoring `PUNTOS_MINIMOS` or more against q, best first (ties in list order); all of them for a blank q. */
export function buscar(lista: Json[], q: string, campos: (r: Json) => string[]): Json[] {
  // A new array, so reordering the result leaves the store's order alone; the records in it are
  // still the stored ones.
  if (q.trim() === '') return [...lista];
  return lista
    .map((r, i) => ({ r, i, p: puntuar(q, campos(r)) }))
    .filter((x) => x.p >= PUNTOS_MINIMOS)
    .sort((a, b) => b.p - a.p || a.i - b.i)
    .map((x) => x.r);
}

/** Sets "total" (and the figures behind it) by the rule the server uses. */
export function totales(doc: Json): Json {
  // Builds plain numeric lines for the calculation and leaves the document's own lines untouched.
  // Only `total` is written back, into the same object that is returned.
  const lineas = Datos.l(doc, 'lineas').map((l) => ({
    cantidad: Datos.d(l, 'cantidad'),
    precio: Datos.d(l, 'precio'),
    dto: Datos.d(l, 'dto'),
    iva: Datos.d(l, 'iva'),
  }));
  const i = calcularImportes(lineas, Datos.d(doc, 'irpf'));
  doc['total'] = i.total;
  return doc;
}

/** Fictitious clients, products and sales documents, kept in memory until the app ends. */
export class VentasDemo {
  /**
   * Both lists belong to this instance. Records are only appended here, never removed, and the
   * numbering of new clients and products by list length depends on that.
   */
  readonly clientes = clientesIniciales();
  readonly productos = productosIniciales();
  private _docs?: Map<string, Json[]>;
  /**
   * One sequence for all document types, so an id is never repeated between, say, an order and an
   * invoice.
   */
  private siguienteId = 1000;
  /**
   * The last number given out for each type. It is kept apart from the lists, so deleting a
   * document does not free its code.
   */
  private readonly contadores = new Map<string, number>();

  constructor(private readonly api: Anfitrion) {}

  private get ej(): number {
    return this.api.hoy.getFullYear();
  }

  /** Built at first use, before any id is handed out, so the seeded documents take 1000 to 1009. */
  get docs(): Map<string, Json[]> {
    if (!this._docs) {
      // The map must be in place before the loop, because `lista` reads `_docs` directly and would
      // find it undefined.
      this._docs = new Map();
      for (const [tipo, cod, lineas, dias] of DOCS_INICIALES) this.lista(tipo).push(this.sembrar(tipo, cod, lineas, dias));
    }
    return this._docs;
  }

  /**
   * Creates the list on first use, so the caller can push to it. It does not seed: read `docs`
   * first.
   */
  private lista(tipo: string): Json[] {
    const docs = this._docs!;
    if (!docs.has(tipo)) docs.set(tipo, []);
    return docs.get(tipo)!;
  }

  /**
   * Numbers run per type and are padded to four digits: in 2025 the third document of a type ends
   * in "2025-0003". A type that `esTipo` rejects gets the prefix "DOC". The year is that of `hoy`,
   * not of the document's own date.
   */
  private nuevo(tipo: string): Json {
    const n = (this.contadores.get(tipo) ?? 0) + 1;
    this.contadores.set(tipo, n);
    const codigo = `${esTipo(tipo) ? PREFIJOS[tipo] : 'DOC'}${this.ej}-${String(n).padStart(4, '0')}`;
    return { id: this.siguienteId++, tipo, codigo };
  }

  /**
   * Expands one compact seed row into a full document. The client code must exist in `clientes`,
   * since the result of the search is used unchecked.
   */
  private sembrar(tipo: string, codcliente: string, lineas: [number, number][], dias: number): Json {
    const k = this.clientes.find((c) => c['codcliente'] === codcliente)!;
    const doc: Json = {
      ...this.nuevo(tipo),
      // Calendar days back, like the rest of the demonstration's dates.
      fecha: fechaIso(sumarDias(this.api.hoy, -dias)),
      codcliente,
      nombrecliente: k['nombre'],
      cifnif: k['cifnif'],
      lineas: lineas.map(([id, cantidad]) => {
        // Product ids are positions counted from 1, so the line [13, 4] takes `productos[12]`,
        // four hours of MANT at 35. Price and description are copied into the line, so later
        // product edits do not reach it.
        const p = this.productos[id - 1]!;
        return { referencia: p['referencia'], descripcion: p['descripcion'], cantidad, precio: p['precio'], iva: p['iva'], dto: 0.0, idproducto: id };
      }),
      observaciones: '',
      numero2: '',
      obra: '',
      irpf: 0.0,
      editable: 1,
    };
    return totales(doc);
  }

  /**
   * Needs the right type as well as the id, and returns the stored record itself, so changes to it
   * persist.
   */
  buscarDoc(tipo: string, id: number): Json | undefined {
    return this.docs.get(tipo)?.find((d) => Datos.i(d, 'id') === id);
  }

  /**
   * Creates or overwrites a document from a form body. The fields set below are replaced on every
   * save, even when the body lacks them, while `id`, `codigo`, `editable` and `derivados` stay as
   * stored.
   */
  guardarDoc(cuerpo: Json): Json {
    const tipo = Datos.s(cuerpo, 'tipo');
    void this.docs; // the getter seeds the documents that lista() reads
    const lista = this.lista(tipo);
    const id = Datos.i(cuerpo, 'id');
    // An id below 1 means a new document. An id that is not found also creates one, under a fresh
    // id and not the one asked for.
    let doc = id >= 1 ? this.buscarDoc(tipo, id) : undefined;
    if (!doc) {
      doc = { ...this.nuevo(tipo), editable: 1 };
      lista.push(doc);
    }
    const k = Datos.m(cuerpo, 'cliente');
    // Reads the nested `cliente` object first, with the flat field of the body as the default, so
    // both shapes of input work.
    const deCliente = (clave: string, propia: string) => Datos.s(k, clave, Datos.s(cuerpo, propia));
    doc['fecha'] = Datos.s(cuerpo, 'fecha', fechaIso(this.api.hoy));
    doc['codcliente'] = deCliente('codcliente', 'codcliente');
    doc['nombrecliente'] = deCliente('nombre', 'nombrecliente');
    doc['cifnif'] = deCliente('cifnif', 'cifnif');
    for (const c of ['observaciones', 'numero2', 'obra']) doc[c] = Datos.s(cuerpo, c);
    doc['irpf'] = Datos.d(cuerpo, 'irpf');
    doc['lineas'] = Datos.l(cuerpo, 'lineas');
    return totales(doc);
  }

  private docDe(p: Json): Json | undefined {
    return this.buscarDoc(Datos.s(p, 'tipo'), Datos.i(p, 'id'));
  }

  /**
   * Empty objects stand in for a missing document or client, so callers can build their reply
   * without checking.
   */
  private contacto(p: Json): [Json, Json] {
    const d = this.docDe(p) ?? {};
    return [d, this.clientes.find((c) => c['codcliente'] === Datos.s(d, 'codcliente')) ?? {}];
  }

  private async refrescar(): Promise<void> {
    await Catalogo.i.actualizar(this.api, true);
  }

  /** The reply to a sales action, or undefined when the demonstration does not answer it. */
  responder(accion: string, p: Json): Promise<Json> | Json | undefined {
    switch (accion) {
      case 'ping':
        return { producto: { ...PRODUCTO_DEMO } };
      case 'login':
      case 'me':
        return {
          token: this.api.token,
          usuario: { nick: 'demo', nombre: 'Usuario de demostración', admin: false },
          permisos: { ...PERMISOS },
          producto: { ...PRODUCTO_DEMO },
        };
      case 'logout':
        return {};
      case 'fact_config':
        return { impuestos: IMPUESTOS.map((i) => ({ ...i })) };
      case 'documentos': {
        // A blank query normalises to an empty string, which every text includes, so the whole
        // list of that type is returned.
        const q = normalizarTexto(Datos.s(p, 'q'));
        // `filter` makes a new array, so the sort does not reorder the store. ISO dates sort
        // correctly as text, here newest first.
        const docs = (this.docs.get(Datos.s(p, 'tipo')) ?? [])
          .filter((d) => normalizarTexto(`${Datos.s(d, 'codigo')} ${Datos.s(d, 'nombrecliente')}`).includes(q))
          .sort((a, b) => Datos.s(b, 'fecha').localeCompare(Datos.s(a, 'fecha')));
        return { documentos: docs.map((d) => structuredClone(d)) };
      }
      case 'fact_documento': {
        const d = this.docDe(p);
        if (!d) throw new ApiError(NO_ENCONTRADO, 404);
        return { documento: { ...structuredClone(d), derivados: Datos.m(d, 'derivados') } };
      }
      case 'fact_guardar':
        return { documento: structuredClone(this.guardarDoc(p)) };
      case 'fact_convertir': {
        const d = this.docDe(p);
        if (!d) throw new ApiError(NO_ENCONTRADO, 404);
        const destino = Datos.s(p, 'destino');
        // `id: 0` makes `guardarDoc` create a document instead of looking one up. Cloning keeps
        // the new lines separate from the source's. The date is carried over too, not reset to
        // today.
        const copia = {
          ...structuredClone(d),
          tipo: destino,
          id: 0,
          cliente: { codcliente: d['codcliente'], nombre: d['nombrecliente'], cifnif: d['cifnif'] },
        };
        const nuevo = this.guardarDoc(copia);
        // Links are kept by target type: a document converted to both an order and an invoice
        // holds two entries, and a second conversion to the same type replaces the first link.
        d['derivados'] = { ...Datos.m(d, 'derivados'), [destino]: { id: nuevo['id'], codigo: nuevo['codigo'] } };
        // `d` is the stored source, so it stays marked as not editable; the new document starts
        // with `editable: 1`.
        d['editable'] = 0;
        return { documento: structuredClone(nuevo) };
      }
      case 'fact_eliminar': {
        const tipo = Datos.s(p, 'tipo');
        const lista = this.docs.get(tipo);
        // Deleting from a type without a list, or an id that is not there, still answers with an
        // empty reply.
        if (lista)
          this.docs.set(
            tipo,
            lista.filter((d) => Datos.i(d, 'id') !== Datos.i(p, 'id')),
          );
        return {};
      }
      case 'clientes':
        return {
          clientes: buscar(this.clientes, Datos.s(p, 'q'), (c) => [Datos.s(c, 'nombre'), Datos.s(c, 'razonsocial'), Datos.s(c, 'cifnif')]).map(
            (c) => ({ ...c }),
          ),
        };
      case 'cliente_ficha':
        // An unknown code gives an empty client, not an error.
        return { cliente: { ...(this.clientes.find((c) => c['codcliente'] === Datos.s(p, 'codcliente')) ?? {}) } };
      case 'cliente_guardar':
        return this.guardarCliente(p);
      case 'productos':
        return {
          productos: buscar(this.productos, Datos.s(p, 'q'), (r) => [Datos.s(r, 'descripcion'), Datos.s(r, 'referencia')]).map((r) => ({
            ...r,
            stockfis: r['stock'],
          })),
        };
      case 'producto_ficha':
        return { producto: { ...(this.productos.find((r) => Datos.i(r, 'idproducto') === Datos.i(p, 'idproducto')) ?? {}) } };
      case 'producto_guardar':
        return this.guardarProducto(p);
      case 'com_datos':
        return this.comDatos();
      case 'com_doc_contacto': {
        // When the document is missing, `codigo` is blank and the message says "el documento" in
        // its place.
        const [d, k] = this.contacto(p);
        const codigo = Datos.s(d, 'codigo');
        return {
          codigo,
          cliente: Datos.s(k, 'nombre'),
          telefono: Datos.s(k, 'telefono1'),
          mensaje: `Hola, te enviamos ${d['codigo'] === undefined ? 'el documento' : codigo} (demostración).`,
        };
      }
      case 'envio_destinos': {
        const [d, k] = this.contacto(p);
        return {
          codigo: Datos.s(d, 'codigo'),
          cliente: Datos.s(k, 'nombre'),
          total: Datos.d(d, 'total'),
          email_cliente: Datos.s(k, 'email'),
          nuestro: NUESTRO,
        };
      }
      case 'envio_enviar': {
        const [d] = this.contacto(p);
        const cc = Datos.s(p, 'cc');
        // Nothing is sent: the reply only echoes the recipients, leaving out a blank `cc`.
        return {
          codigo: `${Datos.s(d, 'codigo')} (demostración: no se envía ningún correo)`,
          enviado_a: cc === '' ? [Datos.s(p, 'para')] : [Datos.s(p, 'para'), cc],
        };
      }
      case 'envio_ultimo': {
        // New orders are appended, so the last match is the one created last, whatever its date
        // says.
        const pedidos = (this.docs.get('pedido') ?? []).filter((d) => Datos.s(d, 'codcliente') === Datos.s(p, 'codcliente'));
        return { pedido: structuredClone(pedidos.at(-1) ?? {}) };
      }
      case 'voz_coste':
        return { ia: true, coste_eur: 0.0029, coste_todo_eur: 0.0058, modelo: 'claude-haiku-4-5', modelo_todo: 'claude-haiku-4-5' };
      case 'voz_buscar':
      case 'voz_ia':
        // The spoken grammar loads with the first dictation, not with the login screen.
        return import('./ventas_voz.ts').then((v) => v.vozBuscar(accion === 'voz_ia', Datos.s(p, 'que'), Datos.s(p, 'texto')));
      case 'voz_todo':
        // Passes the live list, so clients added during the session can be recognised as well.
        return import('./ventas_voz.ts').then((v) => v.vozTodo(Datos.s(p, 'texto'), this.clientes));
      default:
        return undefined;
    }
  }

  private async guardarCliente(p: Json): Promise<Json> {
    let k = this.clientes.find((c) => c['codcliente'] === Datos.s(p, 'codcliente'));
    if (!k) {
      // With the seven seeded clients, the next code is D0008.
      k = { codcliente: `D${String(this.clientes.length + 1).padStart(4, '0')}` };
      this.clientes.push(k);
    }
    // Only fields present in the request are written: a missing one keeps its value and an empty
    // one clears it.
    for (const c of CAMPOS_CLIENTE) if (Object.hasOwn(p, c)) k[c] = Datos.s(p, c);
    await this.refrescar();
    return { cliente: { ...k } };
  }

  /**
   * Works like `guardarCliente`, but values are stored as they arrive, without conversion to text,
   * and the reply is empty.
   */
  private async guardarProducto(p: Json): Promise<Json> {
    let r = this.productos.find((x) => Datos.i(x, 'idproducto') === Datos.i(p, 'idproducto'));
    if (!r) {
      r = { idproducto: this.productos.length + 1 };
      this.productos.push(r);
    }
    for (const c of CAMPOS_PRODUCTO) if (Object.hasOwn(p, c)) r[c] = p[c];
    await this.refrescar();
    return {};
  }

  /**
   * Renames product fields to the short keys, such as `ref`, `desc` and `barras`, that the product
   * index reads.
   */
  private comDatos(): Json {
    return {
      clientes: this.clientes.map((c) => ({ ...c, codtarifa: '' })),
      productos: this.productos.map((r) => ({
        id: r['idproducto'],
        ref: r['referencia'],
        desc: r['descripcion'],
        precio: r['precio'],
        iva: r['iva'],
        stock: r['stock'],
        coste: r['coste'],
        tarifas: {},
        barras: '',
      })),
      tarifas: [],
      impuestos: IMPUESTOS.map((i) => ({ ...i })),
    };
  }

  /** Lines of a sales document's PDF; a missing document fails without status. */
  lineasPdf(p: Json): string[] {
    const d = this.docDe(p);
    if (!d) throw new ApiError(NO_ENCONTRADO);
    const lineas = [
      'QUIBREL INFORMÁTICA · DEMOSTRACIÓN (datos ficticios)',
      '',
      `${Datos.s(d, 'codigo')}   ·   ${fecha(Datos.s(d, 'fecha'))}`,
      `Cliente: ${Datos.s(d, 'nombrecliente')}  (${Datos.s(d, 'cifnif')})`,
      '',
      ...Datos.l(d, 'lineas').map((l) => {
        // Whole quantities print without decimals and others with two: 4 gives "4" and 2.5 gives
        // "2.50".
        const c = Datos.d(l, 'cantidad');
        return `${Number.isInteger(c) ? String(c) : c.toFixed(2)} x ${Datos.s(l, 'descripcion')}  a ${eur(Datos.d(l, 'precio'))}  (IVA ${Datos.d(l, 'iva').toFixed(0)} %)`;
      }),
      '',
      `TOTAL: ${eur(Datos.d(d, 'total'))}`,
    ];
    if (Datos.s(d, 'observaciones') !== '') lineas.push(`Observaciones: ${Datos.s(d, 'observaciones')}`);
    return lineas;
  }
}
