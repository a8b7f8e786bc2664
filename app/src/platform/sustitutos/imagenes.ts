// Stand-in for the image picker: it records what each pick asked for and
// either answers what the test scripted or hands on to the real picker, whose
// browser file input Playwright answers through "filechooser".
import { selectorImagenesReal, sustituirSelectorImagenes, type OpcionesImagen, type OrigenImagen } from '../imagenes.ts';

export interface SustitutoImagenes {
  pedidas: ({ origen: OrigenImagen } & OpcionesImagen)[];
  /** The next picks' answer: null picks nothing, bytes are the photo; unset asks the real picker. */
  respuesta?: number[] | null;
}

export function instalarImagenes(): SustitutoImagenes {
  const s: SustitutoImagenes = { pedidas: [] };
  sustituirSelectorImagenes({
    async elegir(origen, opciones) {
      s.pedidas.push({ origen, ...opciones });
      if (s.respuesta === null) return undefined;
      if (s.respuesta) return Uint8Array.from(s.respuesta);
      return selectorImagenesReal.elegir(origen, opciones);
    },
  });
  return s;
}
