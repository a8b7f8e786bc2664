// Where a catalogue is made ready: in a worker in the browser, so that parsing
// tens of megabytes and building the indexes never hold up the screen; on this
// same thread, in stretches of at most a few tens of milliseconds, where there
// is no worker (unit tests in Node) or it cannot start. Chosen once.
import type { Json } from '../api.ts';
import type { CatalogoPreparado } from './catalogo_preparado.ts';
import { motorMismoHilo, type MensajeMotor, type MotorCatalogo } from './catalogo_tareas.ts';

export type { MotorCatalogo } from './catalogo_tareas.ts';

interface Espera {
  ok: (p: CatalogoPreparado | undefined) => void;
  mal: (e: Error) => void;
  lotes: Record<string, unknown[]>;
}

function motorEnWorker(crear: () => Worker): MotorCatalogo {
  let worker: Worker | undefined;
  let roto = false;
  let siguiente = 0;
  const esperas = new Map<number, Espera>();

  const arrancar = (): Worker | undefined => {
    if (roto) return undefined;
    try {
      worker ??= crear();
    } catch {
      roto = true;
      return undefined;
    }
    worker.onmessage = (e: MessageEvent<MensajeMotor>) => {
      const m = e.data;
      const espera = esperas.get(m.id);
      if (!espera) return;
      if ('lote' in m) {
        const l = (espera.lotes[m.lote] ??= []);
        for (const f of m.filas) l.push(f);
      } else {
        esperas.delete(m.id);
        if ('fallo' in m) espera.mal(new Error(m.fallo));
        else if (m.fin === null) espera.ok(undefined);
        else espera.ok(montar(m.fin, espera.lotes));
      }
    };
    // A worker that cannot load (an old browser, a blocked script) leaves the work to this thread.
    worker.onerror = () => {
      roto = true;
      worker?.terminate();
      worker = undefined;
      for (const [, e] of esperas) e.mal(new Error('sin worker'));
      esperas.clear();
    };
    return worker;
  };

  const pedir = (m: Record<string, unknown>, enSuLugar: () => Promise<CatalogoPreparado | undefined>) => {
    const w = arrancar();
    if (!w) return enSuLugar();
    const id = ++siguiente;
    return new Promise<CatalogoPreparado | undefined>((ok, mal) => {
      esperas.set(id, { ok, mal, lotes: {} });
      w.postMessage({ ...m, id });
    }).catch((e: Error) => (e.message === 'sin worker' ? enSuLugar() : Promise.reject(e)));
  };

  return {
    deArchivo: (datos, servidor, usuario) =>
      pedir({ tipo: 'archivo', datos, servidor, usuario }, () => motorMismoHilo.deArchivo(datos, servidor, usuario)),
    // A Blob goes over as a handle: the bytes never pass through this thread.
    deCuerpo: (datos) => pedir({ tipo: 'cuerpo', datos }, () => motorMismoHilo.deCuerpo(datos)),
    // A reply already read is small (the demo's): no worth in copying it over.
    deRespuesta: (obj) => motorMismoHilo.deRespuesta(obj),
  };
}

/** The catalogue from the worker's messages of one request, in their order. */
export function montarMensajes(mensajes: readonly MensajeMotor[]): CatalogoPreparado {
  const lotes: Record<string, unknown[]> = {};
  for (const m of mensajes) {
    if ('lote' in m) (lotes[m.lote] ??= []).push(...m.filas);
    else if ('fin' in m && m.fin) return montar(m.fin, lotes);
  }
  throw new Error('sin fin');
}

function montar(fin: Omit<CatalogoPreparado, 'clientes' | 'productos'>, lotes: Record<string, unknown[]>): CatalogoPreparado {
  const p = fin as CatalogoPreparado;
  p.clientes = (lotes['clientes'] ?? []) as Json[];
  p.productos = (lotes['productos'] ?? []) as Json[];
  p.indiceProductos.texto.textos = (lotes['textosProductos'] ?? []) as string[];
  p.indiceProductos.barras = (lotes['barras'] ?? []) as string[];
  p.indiceClientes.texto.textos = (lotes['textosClientes'] ?? []) as string[];
  return p;
}

let elegido: MotorCatalogo | undefined;

export function motorCatalogo(): MotorCatalogo {
  elegido ??=
    typeof Worker !== 'undefined' && typeof window !== 'undefined'
      ? motorEnWorker(() => new Worker(new URL('./catalogo_worker.ts', import.meta.url), { type: 'module', name: 'catalogo' }))
      : motorMismoHilo;
  return elegido;
}
