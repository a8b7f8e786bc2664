// Text from a picture through Tesseract with its Spanish data, run as a child
// process (the image on its standard input, no shell) so the server's event
// loop stays free while it reads, and stopped when it takes too long.
import { spawn } from 'node:child_process';

export const LIMITE_OCR_MS = 120_000;

/** OCR could not run at all: the program or its Spanish data is not installed. */
export class OcrAusente extends Error {
  constructor() {
    super('El reconocimiento de texto (OCR) no está instalado en el servidor: no se pueden leer fotos ni PDF escaneados.');
    this.name = 'OcrAusente';
  }
}

export class OcrFallido extends Error {
  constructor(mensaje: string) {
    super(mensaje);
    this.name = 'OcrFallido';
  }
}

/** The text Tesseract finds in `imagen` (JPEG, PNG or PGM bytes); `ppp` when the resolution is known. */
export function reconocer(programa: string, imagen: Uint8Array, ppp?: number, limiteMs = LIMITE_OCR_MS, formato?: 'tsv', umbral?: number): Promise<string> {
  const args = ['stdin', 'stdout', '-l', 'spa', '--psm', '6', ...(umbral ? ['-c', `thresholding_method=${umbral}`] : []), ...(ppp ? ['--dpi', String(ppp)] : []), ...(formato ? [formato] : [])];
  return new Promise((resolver, fallar) => {
    // In its own process group, so that stopping it also stops whatever it started.
    // One thread: readings go one at a time, and the server's requests keep the other cores.
    const hijo = spawn(programa, args, { stdio: ['pipe', 'pipe', 'pipe'], detached: true, env: { ...process.env, OMP_THREAD_LIMIT: '1' } });
    const salida: Buffer[] = [];
    let errores = '';
    let acabado = false;
    const acabar = (fn: () => void) => {
      if (acabado) return;
      acabado = true;
      clearTimeout(reloj);
      fn();
    };
    const reloj = setTimeout(() => acabar(() => {
      try { process.kill(-hijo.pid!, 'SIGKILL'); } catch { hijo.kill('SIGKILL'); }
      hijo.stdout.destroy();
      hijo.stderr.destroy();
      fallar(new OcrFallido('La lectura de la imagen ha tardado demasiado y se ha detenido.'));
    }), limiteMs);
    hijo.stdout.on('data', (t: Buffer) => salida.push(t));
    hijo.stderr.on('data', (t: Buffer) => { errores = (errores + t.toString()).slice(-2000); });
    hijo.on('error', (e: NodeJS.ErrnoException) => acabar(() => fallar(e.code === 'ENOENT' || e.code === 'EACCES' ? new OcrAusente() : e)));
    // A reader that quits early closes its input: that is reported by its exit, not here.
    hijo.stdin.on('error', () => {});
    hijo.on('close', (codigo) => acabar(() => {
      if (codigo !== 0) {
        if (/Failed loading language|Error opening data file/i.test(errores)) return fallar(new OcrAusente());
        return fallar(new OcrFallido('No se ha podido leer la imagen: no es una foto que el OCR reconozca.'));
      }
      resolver(Buffer.concat(salida).toString('utf8'));
    }));
    hijo.stdin.end(imagen);
  });
}

/** A word Tesseract found, with its box in pixels and its confidence (0 to 100). */
export interface PalabraOcr {
  t: string;
  x0: number;
  x1: number;
  y0: number;
  y1: number;
  conf: number;
  /** The printed line Tesseract put it in. */
  linea: string;
}

export interface PaginaOcr {
  ancho: number;
  alto: number;
  palabras: PalabraOcr[];
}

/** Tesseract's TSV: one row per page, block, paragraph, line and word; the words carry level 5. */
export function palabrasTsv(tsv: string): PaginaOcr {
  const r: PaginaOcr = { ancho: 0, alto: 0, palabras: [] };
  for (const fila of tsv.split('\n').slice(1)) {
    const c = fila.split('\t');
    if (c.length < 12) continue;
    const [nivel, , bloque, parrafo, linea, , x, y, w, h, conf] = c.slice(0, 11).map(Number);
    const t = c.slice(11).join('\t').trim();
    if (nivel === 1) [r.ancho, r.alto] = [w, h];
    if (nivel !== 5 || !t) continue;
    r.palabras.push({ t, x0: x, x1: x + w, y0: y, y1: y + h, conf, linea: `${bloque}.${parrafo}.${linea}` });
  }
  return r;
}

/**
 * The page read twice: with the global threshold, and with Sauvola's local
 * one, which keeps the shaded boxes of a photo lit unevenly (totals, the VAT
 * table) readable but may garble what the first reads well.
 */
export async function reconocerPalabras(programa: string, imagen: Uint8Array, ppp?: number, limiteMs = LIMITE_OCR_MS): Promise<{ global: PaginaOcr; local: PaginaOcr }> {
  const global = palabrasTsv(await reconocer(programa, imagen, ppp, limiteMs, 'tsv'));
  const local = palabrasTsv(await reconocer(programa, imagen, ppp, limiteMs, 'tsv', 2));
  return { global, local };
}
