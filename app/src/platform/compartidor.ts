// The system share sheet for one file. On the phone the file is written to the
// cache directory, which the share sheet may read and the system may clear.
// Where the browser cannot share files the file is downloaded instead, which is
// what a user would do by hand.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

export interface ArchivoCompartido {
  bytes: Uint8Array;
  nombre: string;
  mime: string;
  texto?: string;
}

export interface Compartidor {
  /** Ends when the share sheet has closed; a user who cancels is no failure. */
  compartir(archivo: ArchivoCompartido): Promise<void>;
}

function descargar({ bytes, nombre, mime }: ArchivoCompartido) {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mime }));
  const a = document.createElement('a');
  a.href = url;
  a.download = nombre;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // Revoking at once can cancel the download in some browsers.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

const navegador: Compartidor = {
  async compartir(archivo) {
    const file = new File([archivo.bytes as BlobPart], archivo.nombre, { type: archivo.mime });
    const datos: ShareData = { files: [file], ...(archivo.texto ? { text: archivo.texto } : {}) };
    if (typeof navigator.canShare === 'function' && navigator.canShare(datos)) {
      try {
        await navigator.share(datos);
        return;
      } catch (e) {
        if ((e as DOMException)?.name === 'AbortError') return;
        // Any other refusal falls through to the download.
      }
    }
    descargar(archivo);
  },
};

function base64(bytes: Uint8Array): string {
  let s = '';
  // In slices: one call with every byte as an argument overflows the stack on a large file.
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

const movil: Compartidor = {
  async compartir({ bytes, nombre, texto }) {
    const { uri } = await Filesystem.writeFile({ path: nombre, data: base64(bytes), directory: Directory.Cache });
    try {
      await Share.share({ files: [uri], ...(texto ? { text: texto } : {}) });
    } catch (e) {
      // A user who closes the sheet is no failure.
      if (!/cancel/i.test(String((e as Error)?.message ?? e))) throw e;
    }
  },
};

export let compartidor: Compartidor = Capacitor.isNativePlatform() ? movil : navegador;
export const sustituirCompartidor = (otro: Compartidor) => {
  compartidor = otro;
};
