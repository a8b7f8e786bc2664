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

async function existe(nombre: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path: nombre, directory: DIR });
    return true;
  } catch {
    return false;
  }
}

async function leerDatos(nombre: string): Promise<string | Blob | null> {
  try {
    const r = await Filesystem.readFile({ path: nombre, directory: DIR, encoding: Encoding.UTF8 });
    return r.data;
  } catch (e) {
    if (!(await existe(nombre))) return null;
    throw e;
  }
}

/** The pieces as texts of at most a megabyte; a Blob is read a slice at a time, its characters kept whole. */
async function* textos(piezas: readonly (string | Blob)[]): AsyncGenerator<string> {
  const TROZO = 1 << 20;
  for (const p of piezas) {
    if (typeof p === 'string') {
      yield p;
      continue;
    }
    const decodificador = new TextDecoder();
    for (let i = 0; i < p.size; i += TROZO) yield decodificador.decode(await p.slice(i, i + TROZO).arrayBuffer(), { stream: true });
    yield decodificador.decode();
  }
}

const capacitor: Archivos = {
  async leer(nombre) {
    const d = await leerDatos(nombre);
    return d === null || typeof d === 'string' ? d : await d.text();
  },
  leerDatos,
  async escribirPiezas(nombre, piezas) {
    // The browser stores a Blob as it is; a device writes the pieces one after another.
    if (!Capacitor.isNativePlatform()) {
      await Filesystem.writeFile({ path: nombre, directory: DIR, data: new Blob(piezas as (string | Blob)[], { type: 'application/json' }) });
      return;
    }
    const aparte = `${nombre}.tmp`;
    await Filesystem.writeFile({ path: aparte, directory: DIR, data: '', encoding: Encoding.UTF8 });
    for await (const texto of textos(piezas)) {
      if (texto !== '') await Filesystem.appendFile({ path: aparte, directory: DIR, data: texto, encoding: Encoding.UTF8 });
    }
    await Filesystem.rename({ from: aparte, to: nombre, directory: DIR, toDirectory: DIR });
  },
  async escribir(nombre, texto) {
    // In the browser one IndexedDB put is already all-or-nothing; on a device a
    // crash halfway through a large write would leave a cut file, so write aside and rename.
    if (!Capacitor.isNativePlatform()) {
      await Filesystem.writeFile({ path: nombre, directory: DIR, data: texto, encoding: Encoding.UTF8 });
      return;
    }
    const aparte = `${nombre}.tmp`;
    await Filesystem.writeFile({ path: aparte, directory: DIR, data: texto, encoding: Encoding.UTF8 });
    await Filesystem.rename({ from: aparte, to: nombre, directory: DIR, toDirectory: DIR });
  },
  async conservar() {
    if (Capacitor.isNativePlatform()) return;
    try {
      await globalThis.navigator?.storage?.persist?.();
    } catch {
      // the browser may refuse; the data then stays as evictable as before
    }
  },
};

export let archivos: Archivos = capacitor;
export const sustituirArchivos = (otro: Archivos) => {
  archivos = otro;
};
