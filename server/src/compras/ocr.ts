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
export function reconocer(
  programa: string,
  imagen: Uint8Array,
  ppp?: number,
  limiteMs = LIMITE_OCR_MS,
  formato?: 'tsv',
  umbral?: number,
): Promise<string> {
  const args = [
    'stdin',
    'stdout',
    '-l',
    'spa',
    '--psm',
    '6',
    ...(umbral ? ['-c', `thresholding_method=${umbral}`] : []),
    ...(ppp ? ['--dpi', String(ppp)] : []),
    ...(formato ? [formato] : []),
  ];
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
    const reloj = setTimeout(
      () =>
        acabar(() => {
          try {
            process.kill(-hijo.pid!, 'SIGKILL');
          } catch {
            hijo.kill('SIGKILL');
          }
          hijo.stdout.destroy();
          hijo.stderr.destroy();
          fallar(new OcrFallido('La lectura de la imagen ha tardado demasiado y se ha detenido.'));
        }),
      limiteMs,
    );
    hijo.stdout.on('data', (t: Buffer) => salida.push(t));
    hijo.stderr.on('data', (t: Buffer) => {
      errores = (errores + t.toString()).slice(-2000);
    });
    hijo.on('error', (e: NodeJS.ErrnoException) => acabar(() => fallar(e.code === 'ENOENT' || e.code === 'EACCES' ? new OcrAusente() : e)));
    // A reader that quits early closes its input: that is reported by its exit, not here.
    hijo.stdin.on('error', () => {});
    hijo.on('close', (codigo) =>
      acabar(() => {
        if (codigo !== 0) {
          if (/Failed loading language|Error opening data file/i.test(errores)) return fallar(new OcrAusente());
          return fallar(new OcrFallido('No se ha podido leer la imagen: no es una foto que el OCR reconozca.'));
        }
        resolver(Buffer.concat(salida).toString('utf8'));
      }),
    );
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
export async function reconocerPalabras(programa: string, imagen: Uint8Array, ppp?: number, limiteMs = LIMITE_OCR_MS): Promise<PaginaOcr[]> {
  const global = palabrasTsv(await reconocer(programa, imagen, ppp, limiteMs, 'tsv'));
  const local = palabrasTsv(await reconocer(programa, imagen, ppp, limiteMs, 'tsv', 2));
  const bandas = await enBandas(programa, imagen, ppp, limiteMs).catch(() => undefined);
  return bandas ? [global, local, bandas] : [global, local];
}

/**
 * The page read in overlapping horizontal bands, each word kept from the band
 * where it lies in the middle part: the threshold of each band suits its own
 * light, and the small grey line printed under a description (its lot and
 * best-before date) is not lost beside the bigger text around it.
 */
async function enBandas(programa: string, imagen: Uint8Array, ppp: number | undefined, limiteMs: number): Promise<PaginaOcr> {
  const sharp = (await import('sharp')).default;
  const { width: ancho = 0, height: alto = 0 } = await sharp(imagen).metadata();
  const banda = Math.max(300, Math.round(alto / 5));
  const paso = Math.round((banda * 2) / 3);
  const solape = banda - paso;
  const palabras: PalabraOcr[] = [];
  for (let arriba = 0; arriba < alto; arriba += paso) {
    const h = Math.min(banda, alto - arriba);
    const ultima = arriba + h >= alto;
    const trozo = await sharp(imagen).extract({ left: 0, top: arriba, width: ancho, height: h }).png().toBuffer();
    const p = palabrasTsv(await reconocer(programa, trozo, ppp, limiteMs, 'tsv'));
    const desde = arriba === 0 ? 0 : arriba + solape / 2;
    const hasta = ultima ? alto : arriba + h - solape / 2;
    for (const w of p.palabras) {
      const y0 = w.y0 + arriba;
      const y1 = w.y1 + arriba;
      const centro = (y0 + y1) / 2;
      if (centro >= desde && centro < hasta) palabras.push({ ...w, y0, y1, linea: `${arriba}.${w.linea}` });
    }
    if (ultima) break;
  }
  return { ancho, alto, palabras };
}
