// The catalogue's worker: parses the stored file or a downloaded reply, builds
// the search indexes, writes the file's text, and hands everything back in
// batches so that no single message takes long to read on the screen's side.
import { drenar } from './piezas.ts';
import { mensajesDe, preparar, type MensajeMotor } from './catalogo_tareas.ts';

interface Ambito {
  onmessage: ((e: MessageEvent) => void) | null;
  postMessage(m: MensajeMotor, mover?: Transferable[]): void;
}
const ambito = self as unknown as Ambito;

ambito.onmessage = async (e: MessageEvent) => {
  const { id, ...m } = e.data as { id: number; tipo: 'archivo' | 'cuerpo'; datos: string | Blob; servidor?: string; usuario?: string };
  try {
    const p = await preparar({ ...m, pasos: drenar } as Parameters<typeof preparar>[0]);
    if (!p) {
      ambito.postMessage({ id, fin: null });
      return;
    }
    for (const { mensaje, mover } of mensajesDe(id, p)) ambito.postMessage(mensaje, mover);
  } catch (error) {
    ambito.postMessage({ id, fallo: String(error) });
  }
};
