// The PDF work done in a worker thread: opening, text with boxes and drawing
// pages take PDFium whole seconds on a big document, during which the
// server's event loop must stay free for its requests.
import { parentPort } from 'node:worker_threads';
import { PdfIlegible, paginasEnGris, paginasPdf, palabrasPdf, textoPdf } from './texto.ts';

export type Tarea =
  | { op: 'texto'; bytes: Uint8Array }
  | { op: 'palabras'; bytes: Uint8Array }
  | { op: 'paginas'; bytes: Uint8Array }
  | { op: 'gris'; bytes: Uint8Array; ppp: number; indices?: number[] };

async function hacer(t: Tarea): Promise<unknown> {
  switch (t.op) {
    case 'texto':
      return textoPdf(t.bytes);
    case 'palabras':
      return palabrasPdf(t.bytes);
    case 'paginas':
      return paginasPdf(t.bytes);
    case 'gris':
      return paginasEnGris(t.bytes, t.ppp, t.indices);
  }
}

parentPort?.on('message', async ({ id, tarea }: { id: number; tarea: Tarea }) => {
  try {
    parentPort!.postMessage({ id, r: await hacer(tarea) });
  } catch (e) {
    parentPort!.postMessage({ id, ilegible: e instanceof PdfIlegible, error: e instanceof Error ? e.message : String(e) });
  }
});
