// The system share sheet for one file. Where the browser cannot share files
// the file is downloaded instead, which is what a user would do by hand.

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

export let compartidor: Compartidor = navegador;
export const sustituirCompartidor = (otro: Compartidor) => {
  compartidor = otro;
};
