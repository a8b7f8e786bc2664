// A purchase as the rest of the server makes one: its search text, and its
// row saved together with its pages.
import type { Db } from '../db/conexion.ts';
import { ErrorAccion } from '../nucleo/errores.ts';
import { paginasPdfAparte } from '../pdf/aparte.ts';
import { PdfIlegible } from '../pdf/texto.ts';
import { textoBusqueda } from '../ventas/busqueda.ts';
import { borrarPaginas, comprobarPagina, guardarPagina, type TipoArchivo } from './archivos.ts';

/** The "busqueda" of a purchase: whoever writes its supplier or number sets it with this. */
export const busquedaCompra = (c: { proveedor: string; numero: string }) => textoBusqueda(c.proveedor, c.numero);

export interface PaginaNueva {
  nombre: string;
  datos: Uint8Array;
}

/**
 * Saves a purchase with its pages, in order: the row, then the files under new
 * names. A failure removes the files already written, and the caller's
 * transaction drops the rows.
 */
export async function crearCompra(
  db: Db,
  datosDir: string,
  valores: { tipo: string; origen: string; usuario: number | null },
  paginas: PaginaNueva[],
): Promise<number> {
  const tipos: TipoArchivo[] = paginas.map((p) => comprobarPagina(p.nombre, p.datos));
  // A PDF that cannot be opened is refused now, not found out later by the reading.
  for (const [i, p] of paginas.entries()) {
    if (tipos[i].mime !== 'application/pdf') continue;
    try {
      await paginasPdfAparte(p.datos);
    } catch (e) {
      if (e instanceof PdfIlegible)
        throw new ErrorAccion(
          422,
          `${p.nombre ? `«${p.nombre}»` : 'El archivo'}: ${e.message} Guárdalo de nuevo sin contraseña o pide otra copia al proveedor.`,
        );
      throw e;
    }
  }
  const { id } = await db
    .insertInto('compras')
    .values({ ...valores, subido: new Date().toISOString() })
    .returning('id')
    .executeTakeFirstOrThrow();
  const escritos: string[] = [];
  try {
    for (const [i, p] of paginas.entries()) {
      const archivo = await guardarPagina(datosDir, id, i + 1, tipos[i], p.datos);
      escritos.push(archivo);
      await db
        .insertInto('compras_archivos')
        .values({
          idcompra: id,
          orden: i + 1,
          nombre: p.nombre.slice(0, 200),
          archivo,
          tipo: tipos[i].mime,
          tamano: p.datos.length,
        })
        .execute();
    }
  } catch (e) {
    await borrarPaginas(datosDir, escritos);
    throw e;
  }
  return id;
}
