// The image picker: one photo from the camera (rear camera first) or the
// gallery, scaled to fit a box and saved as JPEG. On the phone the camera
// plugin scales and compresses; in a browser it hands back the chosen file as
// it is, so the canvas does that here.
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

export type OrigenImagen = 'camara' | 'galeria';

export interface OpcionesImagen {
  anchoMax: number;
  altoMax?: number;
  /** JPEG quality, 0 to 100. */
  calidad: number;
}

export interface SelectorImagenes {
  /** The picked photo's JPEG bytes; undefined when the user picks nothing. */
  elegir(origen: OrigenImagen, opciones: OpcionesImagen): Promise<Uint8Array | undefined>;
}

async function aJpeg(blob: Blob, { anchoMax, altoMax, calidad }: OpcionesImagen): Promise<Uint8Array> {
  const imagen = await createImageBitmap(blob);
  const escala = Math.min(1, anchoMax / imagen.width, altoMax ? altoMax / imagen.height : 1);
  const lienzo = document.createElement('canvas');
  lienzo.width = Math.max(1, Math.round(imagen.width * escala));
  lienzo.height = Math.max(1, Math.round(imagen.height * escala));
  lienzo.getContext('2d')!.drawImage(imagen, 0, 0, lienzo.width, lienzo.height);
  imagen.close();
  const jpeg = await new Promise<Blob | null>((ok) => lienzo.toBlob(ok, 'image/jpeg', calidad / 100));
  if (!jpeg) throw new Error('No se pudo preparar la foto.');
  return new Uint8Array(await jpeg.arrayBuffer());
}

const capacitor: SelectorImagenes = {
  async elegir(origen, opciones) {
    let foto;
    try {
      foto = await Camera.getPhoto({
        source: origen === 'camara' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        width: opciones.anchoMax,
        height: opciones.altoMax,
        quality: opciones.calidad,
        correctOrientation: true,
        webUseInput: true,
      });
    } catch {
      // Cancelled, or the permission was refused: nothing was picked.
      return undefined;
    }
    if (!foto.webPath) return undefined;
    const blob = await (await fetch(foto.webPath)).blob();
    if (Capacitor.isNativePlatform()) return new Uint8Array(await blob.arrayBuffer());
    URL.revokeObjectURL(foto.webPath);
    return aJpeg(blob, opciones);
  },
};

export let selectorImagenes: SelectorImagenes = capacitor;
export const sustituirSelectorImagenes = (otro: SelectorImagenes) => {
  selectorImagenes = otro;
};
/** The real picker, for a stand-in that hands some calls on to it. */
export const selectorImagenesReal = capacitor;
