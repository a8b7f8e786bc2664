import { Camera, CameraDirection, EncodingType, MediaTypeSelection } from '@capacitor/camera';

export interface ArchivoElegido {
  nombre: string;
  bytes: Uint8Array;
}

export interface ImagenElegida {
  /** The image's path or address; its last segment names the upload. */
  ruta: string;
  bytes: Uint8Array;
}

/** Picking one document or one image for an upload; undefined when nothing was chosen. */
export interface SelectorArchivos {
  documento(extensiones: string[]): Promise<ArchivoElegido | undefined>;
  imagen(origen: 'camara' | 'galeria', opciones: { anchoMax: number; calidad: number }): Promise<ImagenElegida | undefined>;
}

// The system's file chooser, reached through a file field: the same on the phone's web view and in a browser.
function elegirConCampo(extensiones: string[]): Promise<File | undefined> {
  return new Promise((resolver) => {
    const campo = document.createElement('input');
    campo.type = 'file';
    campo.accept = extensiones.map((e) => `.${e}`).join(',');
    campo.addEventListener('change', () => resolver(campo.files?.[0]));
    campo.addEventListener('cancel', () => resolver(undefined));
    campo.click();
  });
}

const real: SelectorArchivos = {
  async documento(extensiones) {
    const f = await elegirConCampo(extensiones);
    return f && { nombre: f.name, bytes: new Uint8Array(await f.arrayBuffer()) };
  },
  async imagen(origen, { anchoMax, calidad }) {
    try {
      const foto = origen === 'camara'
        ? await Camera.takePhoto({ cameraDirection: CameraDirection.Rear, targetWidth: anchoMax, quality: calidad, encodingType: EncodingType.JPEG })
        : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, targetWidth: anchoMax, quality: calidad })).results[0];
      if (!foto) return undefined;
      const direccion = foto.webPath ?? foto.uri ?? '';
      const bytes = new Uint8Array(await (await fetch(direccion)).arrayBuffer());
      return { ruta: foto.uri ?? direccion, bytes };
    } catch (e) {
      // Closing the camera or the gallery is no failure: nothing was taken.
      if (/cancel/i.test(String((e as Error)?.message ?? e))) return undefined;
      throw e;
    }
  },
};

export let selectorArchivos: SelectorArchivos = real;
export const sustituirSelectorArchivos = (otro: SelectorArchivos) => {
  selectorArchivos = otro;
};
