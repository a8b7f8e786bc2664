// Sign-in tokens of the app ("api") and of the website pages ("web"). The
// token leaves the server once; only its hash is kept, with its expiry.
import type { Db } from '../db/conexion.ts';
import { hashToken, nuevoToken } from './claves.ts';
import { usuarioDe, type Usuario } from './usuarios.ts';

export type TipoSesion = 'api' | 'web';

export interface Sesion {
  id: number;
  usuario: Usuario;
}

export async function abrirSesion(db: Db, usuario: number, tipo: TipoSesion, dias: number, dispositivo = ''): Promise<string> {
  const token = nuevoToken();
  const ahora = new Date();
  await db
    .insertInto('sesiones')
    .values({
      usuario,
      tipo,
      hash: hashToken(token),
      dispositivo: dispositivo.slice(0, 200),
      creada: ahora.toISOString(),
      caduca: new Date(ahora.getTime() + dias * 86_400_000).toISOString(),
    })
    .execute();
  return token;
}

/**
 * The live session of a token: known, of that kind, not expired, of an active
 * user. Every request asks it, so the session, its user and the user's
 * permissions come in one query (a row per permission).
 */
export async function buscarSesion(db: Db, token: string, tipo: TipoSesion): Promise<Sesion | undefined> {
  if (!token) return undefined;
  const filas = await db
    .selectFrom('sesiones as s')
    .innerJoin('usuarios as u', 'u.id', 's.usuario')
    .leftJoin('usuarios_permisos as p', 'p.usuario', 'u.id')
    .select(['s.id as sesion', 'u.id', 'u.usuario', 'u.nick', 'u.email', 'u.admin', 'u.activo', 'p.permiso'])
    .where('s.hash', '=', hashToken(token))
    .where('s.tipo', '=', tipo)
    .where('s.caduca', '>', new Date().toISOString())
    .execute();
  const f = filas[0];
  if (!f || f.activo !== 1) return undefined;
  return {
    id: f.sesion,
    usuario: usuarioDe(
      f,
      filas.flatMap((x) => (x.permiso === null ? [] : [x.permiso])),
    ),
  };
}

export async function cerrarSesion(db: Db, id: number) {
  await db.deleteFrom('sesiones').where('id', '=', id).execute();
}

/** Ends every session of a user but `salvo` (the app's and the website's), and its web-shop addresses. */
export async function cerrarSesionesDe(db: Db, usuario: number, salvo?: number) {
  await db
    .deleteFrom('sesiones')
    .where('usuario', '=', usuario)
    .$if(salvo !== undefined, (q) => q.where('id', '!=', salvo!))
    .execute();
  await db.deleteFrom('tienda_accesos').where('usuario', '=', usuario).execute();
}

/** Expired rows are only clutter: cleared at start. */
export async function borrarCaducadas(db: Db) {
  await db.deleteFrom('sesiones').where('caduca', '<=', new Date().toISOString()).execute();
}
