// Searchable text, stored beside the record: lower-cased, accents folded and
// every run of other characters made one blank, by the normalisation the app
// applies to what the user types. Searching then is a portable LIKE over one
// column, and "garcia" finds "García" whatever the database's own collation does.
import { normalizarTexto as normalizar } from 'comun/texto';

export { normalizar };

/** The value of a "busqueda" column for these field texts. */
export const textoBusqueda = (...campos: (string | null | undefined)[]) =>
  ` ${campos
    .map((c) => normalizar(c ?? ''))
    .filter(Boolean)
    .join(' ')} `;

/** LIKE patterns for a typed query: every word must appear; none for a blank query. */
export function patronesBusqueda(q: string): string[] {
  return normalizar(q)
    .split(' ')
    .filter(Boolean)
    .map((p) => `%${p}%`);
}

/** The "busqueda" of a client: whoever writes a client row sets it with this. */
export const busquedaCliente = (c: { nombre: string; razonsocial: string; cifnif: string; email: string; telefono1: string; ciudad: string }) =>
  textoBusqueda(c.nombre, c.razonsocial, c.cifnif, c.email, c.telefono1, c.telefono1.replace(/\D/g, ''), c.ciudad);

/** The "busqueda" of a product: whoever writes a product row sets it with this. */
export const busquedaProducto = (p: { referencia: string; descripcion: string; codbarras: string }) =>
  textoBusqueda(p.referencia, p.descripcion, p.codbarras);
