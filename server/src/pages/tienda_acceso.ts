// Who is shopping in the web shop, and for whom. The app asks for an entry
// (one user, one client); the address it gets carries a random entry token
// that works once and for a few minutes, and its first use turns it into a
// browser session kept in a cookie. The app's own token never goes in an
// address, and only hashes of both tokens are stored.
import { hashToken, nuevoToken } from '../acceso/claves.ts';
import type { Db } from '../db/conexion.ts';
import { cargarUsuario, tienePermiso, type Usuario } from '../acceso/usuarios.ts';

export const COOKIE_TIENDA = 'quibrel_tienda';
/** Time to open the address once the app has it. */
export const MINUTOS_ENTRADA = 5;
/** Long enough to fill an order; a new one is one tap away in the app. */
export const HORAS_SESION = 2;
export const PERMISO_TIENDA = 'pedidos';

export interface Comprador {
  usuario: Usuario;
  codcliente: string;
}

export async function crearEntrada(db: Db, usuario: number, codcliente: string, ahora = new Date()): Promise<string> {
  const token = nuevoToken();
  await db
    .insertInto('tienda_accesos')
    .values({
      usuario,
      codcliente,
      entrada: hashToken(token),
      entrada_caduca: new Date(ahora.getTime() + MINUTOS_ENTRADA * 60_000).toISOString(),
      sesion: null,
      caduca: new Date(ahora.getTime() + MINUTOS_ENTRADA * 60_000).toISOString(),
    })
    .execute();
  // Old entries are only clutter.
  await db.deleteFrom('tienda_accesos').where('caduca', '<=', ahora.toISOString()).execute();
  return token;
}

/** Spends an entry token: the new session's token, or undefined when it is unknown, used or expired. */
export async function usarEntrada(db: Db, token: string, ahora = new Date()): Promise<string | undefined> {
  if (!token) return undefined;
  const sesion = nuevoToken();
  // One conditional update, so two uses of one token can never both succeed.
  const r = await db
    .updateTable('tienda_accesos')
    .set({ sesion: hashToken(sesion), caduca: new Date(ahora.getTime() + HORAS_SESION * 3_600_000).toISOString() })
    .where('entrada', '=', hashToken(token))
    .where('sesion', 'is', null)
    .where('entrada_caduca', '>', ahora.toISOString())
    .executeTakeFirst();
  return Number(r.numUpdatedRows) === 1 ? sesion : undefined;
}

/** The shopper of a session token: live, of an active user who still may take orders. */
export async function comprador(db: Db, sesion: string, ahora = new Date()): Promise<Comprador | undefined> {
  if (!sesion) return undefined;
  const fila = await db
    .selectFrom('tienda_accesos')
    .select(['usuario', 'codcliente'])
    .where('sesion', '=', hashToken(sesion))
    .where('caduca', '>', ahora.toISOString())
    .executeTakeFirst();
  if (!fila) return undefined;
  const usuario = await cargarUsuario(db, fila.usuario);
  if (!usuario?.activo || !tienePermiso(usuario, PERMISO_TIENDA)) return undefined;
  return { usuario, codcliente: fila.codcliente };
}
