// The pickers of a purchase document's pages: photos one at a time from the
// camera, several images from the gallery, or files of given extensions. Each
// answers what the system handed back, with the path whose last part names the
// upload; closing a picker is no failure, a refused permission is.
import { Camera, CameraDirection, EncodingType, MediaTypeSelection } from '@capacitor/camera';

export interface ImagenTomada {
  /** Path or address of the picture; its last part after "/" names the page. */
  ruta: string;
  bytes: Uint8Array;
}

export interface DocumentoElegido {
  nombre: string;
  bytes: Uint8Array;
}

export interface OpcionesFoto {
  anchoMax: number;
  /** JPEG quality, 0 to 100. */
  calidad: number;
}

export interface SelectorDocumentos {
  /** One camera photo (rear camera first); undefined when the camera was closed. */
  foto(opciones: OpcionesFoto): Promise<ImagenTomada | undefined>;
  /** Several gallery images in the order returned; empty when none was chosen. */
  galeria(opciones: OpcionesFoto): Promise<ImagenTomada[]>;
  /** The files chosen among those with these extensions; empty when none. */
  documentos(extensiones: string[]): Promise<DocumentoElegido[]>;
}

const cancelado = (e: unknown) => /cancel/i.test(String((e as Error)?.message ?? e));

async function leer(direccion: string): Promise<Uint8Array> {
  return new Uint8Array(await (await fetch(direccion)).arrayBuffer());
}

// The system's file chooser through a file field: the same in the phone's web view and in a browser.
function elegirConCampo(extensiones: string[]): Promise<File[]> {
  return new Promise((resolver) => {
    const campo = document.createElement('input');
    campo.type = 'file';
    campo.accept = extensiones.map((e) => `.${e}`).join(',');
    campo.addEventListener('change', () => resolver([...(campo.files ?? [])]));
    campo.addEventListener('cancel', () => resolver([]));
    campo.click();
  });
}

const capacitor: SelectorDocumentos = {
  async foto({ anchoMax, calidad }) {
    try {
      const f = await Camera.takePhoto({
        cameraDirection: CameraDirection.Rear,
        targetWidth: anchoMax,
        quality: calidad,
        encodingType: EncodingType.JPEG,
        correctOrientation: true,
      });
      const direccion = f.webPath ?? f.uri ?? '';
      return { ruta: f.uri ?? direccion, bytes: await leer(direccion) };
    } catch (e) {
      if (cancelado(e)) return undefined;
      throw e;
    }
  },
  async galeria({ anchoMax, calidad }) {
    try {
      const r = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: true,
        targetWidth: anchoMax,
        quality: calidad,
      });
      const paginas: ImagenTomada[] = [];
      for (const f of r.results) {
        const direccion = f.webPath ?? f.uri ?? '';
        paginas.push({ ruta: f.uri ?? direccion, bytes: await leer(direccion) });
      }
      return paginas;
    } catch (e) {
      if (cancelado(e)) return [];
      throw e;
    }
  },
  async documentos(extensiones) {
    const archivos = await elegirConCampo(extensiones);
    return Promise.all(archivos.map(async (f) => ({ nombre: f.name, bytes: new Uint8Array(await f.arrayBuffer()) })));
  },
};

export let selectorDocumentos: SelectorDocumentos = capacitor;
export const sustituirSelectorDocumentos = (otro: SelectorDocumentos) => {
  selectorDocumentos = otro;
};
