import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

/** Whole text files in the app's private data directory. */
export interface Archivos {
  /** The file's text, or null when there is no such file. */
  leer(nombre: string): Promise<string | null>;
  /** Replaces the file's whole content. */
  escribir(nombre: string, texto: string): Promise<void>;
  /** Asks the browser not to evict what the app keeps on the device. */
  conservar(): Promise<void>;
  /** A large file's content without making it one string where possible (a Blob); null when there is no such file. */
  leerDatos?(nombre: string): Promise<string | Blob | null>;
  /** Replaces a large file's content with these pieces, one after another, never joined into one string. */
  escribirPiezas?(nombre: string, piezas: readonly (string | Blob)[]): Promise<void>;
}

// The app's private support files: on iOS "Data" would be the user-visible Documents folder.
const DIR = Directory.Library;

/** Bytes per read or write of a large file on a device: no piece comes near the size of the whole. */
export const PIEZA_ARCHIVO = 1 << 20;

/** What the file functions use of the platform's filesystem (a fake one in the unit tests). */
export type SistemaArchivos = Pick<typeof Filesystem, 'readFile' | 'writeFile' | 'appendFile' | 'rename' | 'stat'>;

/** A base64 text as its bytes. */
function bytesDeBase64(b64: string): Uint8Array<ArrayBuffer> {
  const binario = atob(b64);
  const bytes = new Uint8Array(binario.length);
  for (let i = 0; i < binario.length; i++) bytes[i] = binario.charCodeAt(i);
  return bytes;
}

const esPrimeraMitad = (c: number) => c >= 0xd800 && c <= 0xdbff;

/** The pieces as texts of at most `pieza` characters; a Blob is read a slice at a time, its characters kept whole. */
async function* textos(piezas: readonly (string | Blob)[], pieza: number): AsyncGenerator<string> {
  for (const p of piezas) {
    if (typeof p === 'string') {
      for (let i = 0; i < p.length;) {
        let fin = Math.min(i + pieza, p.length);
        // The two halves of a character beyond the basic plane stay in one piece.
        if (fin < p.length && fin - i > 1 && esPrimeraMitad(p.charCodeAt(fin - 1))) fin--;
        yield p.slice(i, fin);
        i = fin;
      }
      continue;
    }
    const decodificador = new TextDecoder();
    for (let i = 0; i < p.size; i += pieza) yield decodificador.decode(await p.slice(i, i + pieza).arrayBuffer(), { stream: true });
    yield decodificador.decode();
  }
}

/**
 * The file functions over a filesystem. In the browser the filesystem keeps
 * a Blob as it is and hands it back whole; on a device a large file is read
 * and written a piece of `pieza` bytes (or characters) at a time, so that no
 * string of the whole file is ever made on the screen's thread.
 */
export function crearArchivos(fs: SistemaArchivos, nativo: () => boolean, pieza = PIEZA_ARCHIVO): Archivos {
  async function existe(nombre: string): Promise<boolean> {
    try {
      await fs.stat({ path: nombre, directory: DIR });
      return true;
    } catch {
      return false;
    }
  }

  async function leerTexto(nombre: string): Promise<string | Blob | null> {
    try {
      return (await fs.readFile({ path: nombre, directory: DIR, encoding: Encoding.UTF8 })).data;
    } catch (e) {
      if (!(await existe(nombre))) return null;
      throw e;
    }
  }

  // Ranges are read as bytes: a piece of text could end inside a character.
  async function leerPorPiezas(nombre: string): Promise<Blob | null> {
    let tamano: number;
    try {
      tamano = (await fs.stat({ path: nombre, directory: DIR })).size;
    } catch {
      return null;
    }
    const partes: Uint8Array<ArrayBuffer>[] = [];
    for (let desde = 0; desde < tamano;) {
      const r = await fs.readFile({ path: nombre, directory: DIR, offset: desde, length: pieza });
      const bytes = typeof r.data === 'string' ? bytesDeBase64(r.data) : new Uint8Array(await r.data.arrayBuffer());
      // A file that shrank while it was read ends here rather than looping.
      if (bytes.length === 0) break;
      partes.push(bytes);
      desde += bytes.length;
    }
    return new Blob(partes, { type: 'application/json' });
  }

  return {
    async leer(nombre) {
      const d = await leerTexto(nombre);
      return d === null || typeof d === 'string' ? d : await d.text();
    },
    leerDatos: (nombre) => (nativo() ? leerPorPiezas(nombre) : leerTexto(nombre)),
    async escribirPiezas(nombre, piezas) {
      // The browser stores a Blob as it is; a device writes the pieces one after another.
      if (!nativo()) {
        await fs.writeFile({ path: nombre, directory: DIR, data: new Blob(piezas as (string | Blob)[], { type: 'application/json' }) });
        return;
      }
      const aparte = `${nombre}.tmp`;
      await fs.writeFile({ path: aparte, directory: DIR, data: '', encoding: Encoding.UTF8 });
      for await (const texto of textos(piezas, pieza)) {
        if (texto !== '') await fs.appendFile({ path: aparte, directory: DIR, data: texto, encoding: Encoding.UTF8 });
      }
      await fs.rename({ from: aparte, to: nombre, directory: DIR, toDirectory: DIR });
    },
    async escribir(nombre, texto) {
      // In the browser one IndexedDB put is already all-or-nothing; on a device a
      // crash halfway through a large write would leave a cut file, so write aside and rename.
      if (!nativo()) {
        await fs.writeFile({ path: nombre, directory: DIR, data: texto, encoding: Encoding.UTF8 });
        return;
      }
      const aparte = `${nombre}.tmp`;
      await fs.writeFile({ path: aparte, directory: DIR, data: texto, encoding: Encoding.UTF8 });
      await fs.rename({ from: aparte, to: nombre, directory: DIR, toDirectory: DIR });
    },
    async conservar() {
      if (nativo()) return;
      try {
        await globalThis.navigator?.storage?.persist?.();
      } catch {
        // the browser may refuse; the data then stays as evictable as before
      }
    },
  };
}

const capacitor = crearArchivos(Filesystem, () => Capacitor.isNativePlatform());

export let archivos: Archivos = capacitor;
export const sustituirArchivos = (otro: Archivos) => {
  archivos = otro;
};
