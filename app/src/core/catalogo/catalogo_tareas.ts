// The work of making a catalogue ready, shared by the worker and the
// same-thread engine, and the messages in which the worker hands it back.
import type { Json } from '../api.ts';
import { esObjeto, prepararCatalogo, type CatalogoPreparado } from './catalogo_preparado.ts';
import { Datos } from '../datos.ts';
import type { Pasos } from './piezas.ts';

export interface MotorCatalogo {
  /** The stored file's catalogue when it is an object of that server (normalised) and user, else undefined; fails when it is not JSON. */
  deArchivo(datos: string | Blob, servidor: string, usuario: string): Promise<CatalogoPreparado | undefined>;
  /** A reply's body: its catalogue when it is an object with "ok" true, else undefined (the caller reads the error). */
  deCuerpo(cuerpo: Blob): Promise<CatalogoPreparado | undefined>;
  /** A reply already read. */
  deRespuesta(r: Json): Promise<CatalogoPreparado>;
}

/** Longest stretch of work before the thread is given back to the screen. */
const TRAMO_MS = 30;

/** A turn of the event loop that timers, real or faked, do not hold back. */
function ceder(): Promise<void> {
  return new Promise((listo) => {
    const canal = new MessageChannel();
    canal.port1.onmessage = () => {
      canal.port1.close();
      listo();
    };
    canal.port2.postMessage(null);
  });
}

export async function porTramos<T>(pasos: Pasos<T>): Promise<T> {
  let inicio = performance.now();
  for (;;) {
    const r = pasos.next();
    if (r.done) return r.value;
    if (performance.now() - inicio >= TRAMO_MS) {
      await ceder();
      inicio = performance.now();
    }
  }
}

// A reply is read as the client reads any other: bytes that are not UTF-8 make it no reply.
const textoDe = async (datos: string | Blob, estricto: boolean) =>
  typeof datos === 'string' ? datos : estricto ? new TextDecoder('utf-8', { fatal: true }).decode(await datos.arrayBuffer()) : await datos.text();

/** Shared by the worker and the same-thread engine: what a message asks, answered. */
export async function preparar(m: PeticionMotor): Promise<CatalogoPreparado | undefined> {
  if (m.tipo === 'respuesta') return m.pasos(prepararCatalogo(m.obj, true));
  let obj: unknown;
  try {
    obj = JSON.parse(await textoDe(m.datos, m.tipo === 'cuerpo'));
  } catch (e) {
    if (m.tipo === 'cuerpo') return undefined;
    throw e;
  }
  if (!esObjeto(obj)) return undefined;
  // Another user's copy holds what the server may withhold from this one (cost prices, clients).
  if (m.tipo === 'archivo' && (Datos.s(obj, 'servidor') !== m.servidor || Datos.s(obj, 'usuario') !== m.usuario)) return undefined;
  if (m.tipo === 'cuerpo' && obj['ok'] !== true) return undefined;
  return m.pasos(prepararCatalogo(obj, m.tipo === 'cuerpo'));
}

type Correr = <T>(pasos: Pasos<T>) => Promise<T> | T;
export type PeticionMotor =
  | { tipo: 'archivo'; datos: string | Blob; servidor: string; usuario: string; pasos: Correr }
  | { tipo: 'cuerpo'; datos: Blob; pasos: Correr }
  | { tipo: 'respuesta'; obj: Json; pasos: Correr };

export const motorMismoHilo: MotorCatalogo = {
  deArchivo: (datos, servidor, usuario) => preparar({ tipo: 'archivo', datos, servidor, usuario, pasos: porTramos }),
  deCuerpo: (datos) => preparar({ tipo: 'cuerpo', datos, pasos: porTramos }),
  deRespuesta: async (obj) => (await preparar({ tipo: 'respuesta', obj, pasos: porTramos }))!,
};

// ---- the worker's side of the conversation ----

/** Records per message: each message is read on arrival as a task of its own, so none is long. */
export const LOTE = 2000;

export type MensajeMotor =
  | { id: number; lote: 'clientes' | 'productos' | 'textosProductos' | 'textosClientes' | 'barras'; filas: unknown[] }
  | { id: number; fin: Omit<CatalogoPreparado, 'clientes' | 'productos'> | null }
  | { id: number; fallo: string };

/** Splits a prepared catalogue into the worker's messages: the long lists in batches, then the rest with its arrays moved, not copied. */
export function mensajesDe(id: number, p: CatalogoPreparado): { mensaje: MensajeMotor; mover: Transferable[] }[] {
  const r: { mensaje: MensajeMotor; mover: Transferable[] }[] = [];
  const enLotes = (lote: 'clientes' | 'productos' | 'textosProductos' | 'textosClientes' | 'barras', lista: unknown[]) => {
    for (let i = 0; i < lista.length; i += LOTE) r.push({ mensaje: { id, lote, filas: lista.slice(i, i + LOTE) }, mover: [] });
  };
  enLotes('clientes', p.clientes);
  enLotes('productos', p.productos);
  enLotes('textosProductos', p.indiceProductos.texto.textos);
  enLotes('barras', p.indiceProductos.barras);
  enLotes('textosClientes', p.indiceClientes.texto.textos);
  const { clientes: _c, productos: _p, resto: texto, ...resto } = p;
  const sinTextos = (t: typeof p.indiceProductos.texto) => ({ ...t, textos: [] });
  const fin = {
    ...resto,
    // Made into a Blob here: joining the text there would hold up the screen.
    ...(texto ? { restoBlob: new Blob(texto, { type: 'application/json' }) } : {}),
    indiceProductos: { ...p.indiceProductos, barras: [], texto: sinTextos(p.indiceProductos.texto) },
    indiceClientes: { texto: sinTextos(p.indiceClientes.texto) },
  };
  const mover = new Set<ArrayBuffer>();
  for (const t of [fin.indiceProductos.texto, fin.indiceClientes.texto]) {
    for (const l of [t.dos, t.tres, t.porInicio, t.porInicio1, t.porInicio2]) {
      mover.add(l.inicio.buffer as ArrayBuffer);
      mover.add(l.campos.buffer as ArrayBuffer);
    }
  }
  mover.add(fin.indiceProductos.largos.buffer as ArrayBuffer);
  r.push({ mensaje: { id, fin }, mover: [...mover] });
  return r;
}
