// Stand-in for the purchase pickers: each call takes the next scripted answer
// and records what was asked, so a test plays a camera session photo by photo.
import { sustituirSelectorDocumentos, type OpcionesFoto } from '../documentos.ts';

/** A photo or file as Playwright scripts it: a name or path and its bytes. */
export interface Guion {
  ruta: string;
  bytes: number[];
}

export interface SustitutoDocumentos {
  /** Next camera answers, in turn: a photo, null for a closed camera, "fallo" for a refused permission. */
  fotos: (Guion | null | 'fallo')[];
  /** The next gallery answer, or "fallo". */
  galeria: Guion[] | 'fallo';
  /** The next document picker answer, or "fallo". */
  documentos: Guion[] | 'fallo';
  pedidas: ({ picker: 'foto' | 'galeria'; opciones: OpcionesFoto } | { picker: 'documentos'; extensiones: string[] })[];
}

const aBytes = (g: Guion) => Uint8Array.from(g.bytes);
const fallo = () => new Error('Permiso denegado');

export function instalarDocumentos(): SustitutoDocumentos {
  const s: SustitutoDocumentos = { fotos: [], galeria: [], documentos: [], pedidas: [] };
  sustituirSelectorDocumentos({
    async foto(opciones) {
      s.pedidas.push({ picker: 'foto', opciones });
      const g = s.fotos.shift();
      if (g === 'fallo') throw fallo();
      return g ? { ruta: g.ruta, bytes: aBytes(g) } : undefined;
    },
    async galeria(opciones) {
      s.pedidas.push({ picker: 'galeria', opciones });
      if (s.galeria === 'fallo') throw fallo();
      return s.galeria.map((g) => ({ ruta: g.ruta, bytes: aBytes(g) }));
    },
    async documentos(extensiones) {
      s.pedidas.push({ picker: 'documentos', extensiones });
      if (s.documentos === 'fallo') throw fallo();
      return s.documentos.map((g) => ({ nombre: g.ruta, bytes: aBytes(g) }));
    },
  });
  return s;
}
