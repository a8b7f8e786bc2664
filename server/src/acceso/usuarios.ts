// Users as the actions and the pages see them: the row plus its permissions.
import { sql } from 'kysely';
import type { Db } from '../db/conexion.ts';
import { comprobarClave } from './claves.ts';

export const PERMISOS = [
  'presupuestos',
  'pedidos',
  'albaranes',
  'facturas',
  'clientes',
  'productos',
  'compras',
  'bancos',
  'fiscal',
  'asesoria',
] as const;
export type Permiso = (typeof PERMISOS)[number];

export interface Usuario {
  id: number;
  usuario: string;
  nick: string;
  email: string;
  admin: boolean;
  activo: boolean;
  permisos: Set<string>;
}

/** Administrators hold every permission, whatever is stored for them. */
export const tienePermiso = (u: Usuario, p: string) => u.admin || u.permisos.has(p);

/** The "permisos" object of the replies: every known key, true or false, then any other stored key. */
export function objetoPermisos(u: Usuario): Record<string, boolean> {
  const r: Record<string, boolean> = {};
  for (const p of PERMISOS) r[p] = tienePermiso(u, p);
  for (const p of u.permisos) r[p] = true;
  return r;
}

export const datosUsuario = (u: Usuario) => ({ usuario: u.usuario, nick: u.nick, email: u.email, admin: u.admin });

type FilaUsuario = { id: number; usuario: string; nick: string; email: string; admin: number; activo: number };

/** A user as the actions see it, from its row and its stored permissions. */
export const usuarioDe = (fila: FilaUsuario, permisos: Iterable<string>): Usuario => ({
  id: fila.id,
  usuario: fila.usuario,
  nick: fila.nick,
  email: fila.email,
  admin: fila.admin === 1,
  activo: fila.activo === 1,
  permisos: new Set(permisos),
});

export async function cargarUsuario(db: Db, id: number): Promise<Usuario | undefined> {
  const fila = await db.selectFrom('usuarios').selectAll().where('id', '=', id).executeTakeFirst();
  if (!fila) return undefined;
  const permisos = await db.selectFrom('usuarios_permisos').select('permiso').where('usuario', '=', id).execute();
  return usuarioDe(
    fila,
    permisos.map((p) => p.permiso),
  );
}

export type Acceso = { usuario: Usuario } | { fallo: 'credenciales' | 'inactivo' };

/** Checks a name or e-mail (any case) and a password. */
export async function comprobarAcceso(db: Db, nombre: string, clave: string): Promise<Acceso> {
  const n = nombre.trim().toLowerCase();
  const fila =
    n === ''
      ? undefined
      : await db
          .selectFrom('usuarios')
          .select(['id', 'clave'])
          .where((eb) => eb.or([eb(sql<string>`lower(usuario)`, '=', n), eb(sql<string>`lower(email)`, '=', n)]))
          .orderBy('id')
          .executeTakeFirst();
  // The hash is computed also for an unknown name, so the time does not tell names apart.
  if (!(await comprobarClave(clave, fila?.clave)) || !fila) return { fallo: 'credenciales' };
  const usuario = await cargarUsuario(db, fila.id);
  if (!usuario) return { fallo: 'credenciales' };
  if (!usuario.activo) return { fallo: 'inactivo' };
  return { usuario };
}
