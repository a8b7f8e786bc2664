// A catalogue made ready for adoption: its lists, its search indexes and, for
// a fresh download, the text of its file in pieces. Built in steps, so that the
// worker runs them in one go and the same thread can pause between them.
import type { Json } from '../api.ts';
import { Datos } from '../datos.ts';
import { IndiceClientes, IndiceProductos, type DatosIndiceClientes, type DatosIndiceProductos } from './indice_catalogo.ts';
import type { Pasos } from './piezas.ts';

export const CLAVES_CLIENTE = ['codcliente', 'nombre', 'razonsocial', 'cifnif', 'email', 'telefono1', 'codtarifa'] as const;

export const esObjeto = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A reply client cut to the seven keys the catalogue keeps, all text. */
export function clienteCatalogo(c: Json): Json {
  const r: Json = {};
  for (const k of CLAVES_CLIENTE) r[k] = Datos.s(c, k);
  return r;
}

export interface CatalogoPreparado {
  servidor: string;
  generado: string;
  /** The user of that server it was downloaded for: what the server let that user see. */
  usuario: string;
  clientes: Json[];
  productos: Json[];
  tarifas: Json[];
  impuestos: Json[];
  indiceProductos: DatosIndiceProductos;
  indiceClientes: DatosIndiceClientes;
  /** The file after its head (the lists, from `,"clientes":` to the closing brace), in pieces of text. */
  resto?: string[];
  /** The same as one Blob, made where the pieces were (a worker): never turned into one string here. */
  restoBlob?: Blob;
}

const POR_PASO = 2048;
/** Characters of file text per piece: no piece comes near the size of the whole. */
const LARGO_PIEZA = 1 << 20;

/** The objects of a list, copied (what `Datos.l` gives), a stretch at a time. */
function* objetos(v: unknown, cada: (o: Json) => Json = (o) => ({ ...o })): Pasos<Json[]> {
  const r: Json[] = [];
  if (!Array.isArray(v)) return r;
  for (let i = 0; i < v.length; i++) {
    if (i % POR_PASO === 0) yield;
    const o: unknown = v[i];
    if (esObjeto(o)) r.push(cada(o));
  }
  return r;
}

/** A list written as JSON.stringify writes it, in pieces of about a megabyte. */
export function* textoDeLista(lista: readonly Json[]): Pasos<string[]> {
  const piezas: string[] = [];
  let actual: string[] = [];
  let largo = 0;
  for (let i = 0; i < lista.length; i++) {
    if (i % POR_PASO === 0) yield;
    const t = (i === 0 ? '' : ',') + JSON.stringify(lista[i]);
    actual.push(t);
    largo += t.length;
    if (largo >= LARGO_PIEZA) {
      piezas.push(actual.join(''));
      actual = [];
      largo = 0;
    }
  }
  if (actual.length > 0) piezas.push(actual.join(''));
  return ['[', ...piezas, ']'];
}

/**
 * The catalogue of an object in the file's shape. A download's reply has its
 * clients cut to the seven keys and its file text made; `servidor` and
 * `generado` (and `usuario`) are then set by the caller when the reply has arrived.
 */
export function* prepararCatalogo(obj: Json, deRespuesta: boolean): Pasos<CatalogoPreparado> {
  const clientes = yield* objetos(obj['clientes'], deRespuesta ? clienteCatalogo : undefined);
  const productos = yield* objetos(obj['productos']);
  const tarifas = yield* objetos(obj['tarifas']);
  const impuestos = yield* objetos(obj['impuestos']);
  const p: CatalogoPreparado = {
    servidor: deRespuesta ? '' : Datos.s(obj, 'servidor'),
    generado: deRespuesta ? '' : Datos.s(obj, 'generado'),
    usuario: deRespuesta ? '' : Datos.s(obj, 'usuario'),
    clientes,
    productos,
    tarifas,
    impuestos,
    indiceProductos: yield* IndiceProductos.preparar(productos),
    indiceClientes: yield* IndiceClientes.preparar(clientes),
  };
  if (deRespuesta) p.resto = yield* restoDelArchivo([clientes, productos, tarifas, impuestos]);
  return p;
}

/** The file after its head: the four lists, in the file's order, and the closing brace. */
export function* restoDelArchivo(listas: readonly [readonly Json[], readonly Json[], readonly Json[], readonly Json[]]): Pasos<string[]> {
  const resto: string[] = [];
  const claves = ['clientes', 'productos', 'tarifas', 'impuestos'];
  for (let i = 0; i < listas.length; i++) resto.push(`,"${claves[i]}":`, ...(yield* textoDeLista(listas[i]!)));
  resto.push('}');
  return resto;
}

/** The whole file, in pieces, exactly as JSON.stringify would write the catalogue object. */
export function piezasDelArchivo(p: Pick<CatalogoPreparado, 'servidor' | 'generado' | 'usuario' | 'resto' | 'restoBlob'>): (string | Blob)[] {
  const cabeza = `{"servidor":${JSON.stringify(p.servidor)},"generado":${JSON.stringify(p.generado)},"usuario":${JSON.stringify(p.usuario)}`;
  if (p.restoBlob) return [cabeza, p.restoBlob];
  return [cabeza, ...(p.resto ?? [',"clientes":[],"productos":[],"tarifas":[],"impuestos":[]}'])];
}

/** The maps of an adoption, built a stretch at a time before the catalogue is swapped in. */
export interface Mapas {
  tarifas: Map<string, Json>;
  clientesPorCod: Map<string, Json>;
  productosPorId: Map<number, Json>;
}

export function* prepararMapas(p: CatalogoPreparado): Pasos<Mapas> {
  const tarifas = new Map(p.tarifas.map((t) => [Datos.s(t, 'codtarifa'), t] as const));
  const clientesPorCod = new Map<string, Json>();
  for (let i = 0; i < p.clientes.length; i++) {
    if (i % POR_PASO === 0) yield;
    clientesPorCod.set(Datos.s(p.clientes[i]!, 'codcliente'), p.clientes[i]!);
  }
  const productosPorId = new Map<number, Json>();
  for (let i = 0; i < p.productos.length; i++) {
    if (i % POR_PASO === 0) yield;
    productosPorId.set(Datos.i(p.productos[i]!, 'id'), p.productos[i]!);
  }
  return { tarifas, clientesPorCod, productosPorId };
}
