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

const capacitor: Archivos = {
  async leer(nombre) {
    try {
      const r = await Filesystem.readFile({ path: nombre, directory: DIR, encoding: Encoding.UTF8 });
      return typeof r.data === 'string' ? r.data : await r.data.text();
    } catch (e) {
      if (!(await existe(nombre))) return null;
      throw e;
    }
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
