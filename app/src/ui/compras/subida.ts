// Collecting the pages of a purchase document from the camera, the gallery or
// a PDF. The camera is a loop: one photo, then the question whether the same
// document has another page.
import type { Pagina } from '../../core/api.ts';
import { selectorDocumentos } from '../../platform/documentos.ts';
import { confirmar } from '../comun/avisos.ts';
import { nombrePagina } from './compras_datos.ts';

export type Origen = 'camara' | 'galeria' | 'pdf';

export const OPCIONES_FOTO = { anchoMax: 2600, calidad: 85 } as const;

/** The pages in order; undefined when the screen went away mid-way. Picking failures are thrown. */
export async function recogerPaginas(origen: Origen, vivo: { readonly current: boolean }): Promise<Pagina[] | undefined> {
  const s = selectorDocumentos;
  if (origen === 'galeria') return (await s.galeria(OPCIONES_FOTO)).map((f, i) => ({ datos: f.bytes, nombre: nombrePagina(f.ruta, i + 1) }));
  if (origen === 'pdf') {
    const [primero] = await s.documentos(['pdf']);
    return primero ? [{ datos: primero.bytes, nombre: primero.nombre }] : [];
  }
  const paginas: Pagina[] = [];
  while (vivo.current) {
    const foto = await s.foto(OPCIONES_FOTO);
    if (!foto) break;
    paginas.push({ datos: foto.bytes, nombre: nombrePagina(foto.ruta, paginas.length + 1) });
    if (!vivo.current) return undefined;
    const otra = await confirmar(
      `${paginas.length} página(s) hecha(s)`,
      '¿Quieres añadir otra página del mismo documento?',
      'Otra página',
      'Terminar',
    );
    if (!otra) break;
  }
  return vivo.current ? paginas : undefined;
}
