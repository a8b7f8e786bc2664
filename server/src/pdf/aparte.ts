// PDFium in one worker thread shared by the server's readers: each call sends
// the file's bytes and waits for the answer, and the thread is started on the
// first call and does not keep the process alive.
import { Worker } from 'node:worker_threads';
import type { Tarea } from './hilo.ts';
import { PdfIlegible, type ImagenGris, type PaginaPdf } from './texto.ts';

let hilo: Worker | undefined;
let siguiente = 0;
const esperando = new Map<number, { resolver: (v: unknown) => void; fallar: (e: Error) => void }>();

function trabajador(): Worker {
  if (hilo) return hilo;
  const w = new Worker(new URL('./hilo.mjs', import.meta.url));
  w.unref();
  w.on('message', (m: { id: number; r?: unknown; ilegible?: boolean; error?: string }) => {
    const p = esperando.get(m.id);
    if (!p) return;
    esperando.delete(m.id);
    if (esperando.size === 0) w.unref();
    if (m.error === undefined) p.resolver(m.r);
    else p.fallar(m.ilegible ? new PdfIlegible() : new Error(m.error));
  });
  const caido = (e: Error) => {
    hilo = undefined;
    for (const p of esperando.values()) p.fallar(e);
    esperando.clear();
  };
  w.on('error', caido);
  w.on('exit', (codigo) => {
    if (hilo === w) caido(new Error(`el hilo de los PDF acabó (${codigo})`));
  });
  hilo = w;
  return w;
}

function pedir<T>(tarea: Tarea): Promise<T> {
  const id = ++siguiente;
  return new Promise<T>((resolver, fallar) => {
    esperando.set(id, { resolver: resolver as (v: unknown) => void, fallar });
    const w = trabajador();
    // Kept alive while it owes an answer, so a script waiting on it does not end first.
    w.ref();
    w.postMessage({ id, tarea });
  });
}

export const textoPdfAparte = (bytes: Uint8Array) => pedir<string[]>({ op: 'texto', bytes });
export const palabrasPdfAparte = (bytes: Uint8Array) => pedir<PaginaPdf[]>({ op: 'palabras', bytes });
/** The number of pages; fails with `PdfIlegible` for a damaged or protected file. */
export const paginasPdfAparte = (bytes: Uint8Array) => pedir<number>({ op: 'paginas', bytes });
export const paginasEnGrisAparte = (bytes: Uint8Array, ppp: number, indices?: number[]) => pedir<ImagenGris[]>({ op: 'gris', bytes, ppp, indices });
