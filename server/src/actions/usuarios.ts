// "usuarios", "usuario_guardar" and "usuario_activar": an administrator lists
// the users, creates and edits them and turns them on or off. A user is named
// by its sign-in name ("nick" in the replies); no reply carries a password hash.
import { sql } from 'kysely';
import { cifrarClave } from '../acceso/claves.ts';
import { DIRECCION_CORREO } from '../config.ts';
import type { Db } from '../db/conexion.ts';
import { bandera, lista, texto } from '../nucleo/entrada.ts';
import { ErrorAccion } from '../nucleo/errores.ts';
import { cerrarSesionesDe } from '../acceso/sesiones.ts';
import { PERMISOS } from '../acceso/usuarios.ts';
import type { Contexto } from './tipos.ts';

/** The menus a user can be allowed, as the form lists them. */
export const MENUS: { clave: (typeof PERMISOS)[number]; etiqueta: string }[] = [
  { clave: 'presupuestos', etiqueta: 'Presupuestos' },
  { clave: 'pedidos', etiqueta: 'Pedidos' },
  { clave: 'albaranes', etiqueta: 'Albaranes' },
  { clave: 'facturas', etiqueta: 'Facturas' },
  { clave: 'clientes', etiqueta: 'Clientes' },
  { clave: 'productos', etiqueta: 'Productos' },
  { clave: 'compras', etiqueta: 'Compras y stock' },
  { clave: 'bancos', etiqueta: 'Bancos' },
  { clave: 'fiscal', etiqueta: 'Obligaciones fiscales' },
  { clave: 'asesoria', etiqueta: 'Contabilidad y documentos' },
];

const NOMBRE = /^[\p{L}\p{N}._@-]{1,60}$/u;
const CLAVE_MINIMA = 6;
const CLAVE_MAXIMA = 200;
export const SIN_ADMINISTRADOR = 'Debe quedar al menos un administrador activo.';

export async function usuarios(c: Contexto) {
  const filas = await c.db.selectFrom('usuarios').select(['id', 'usuario', 'nick', 'email', 'admin', 'activo']).orderBy('id').execute();
  const permisos = await c.db.selectFrom('usuarios_permisos').select(['usuario', 'permiso']).orderBy('permiso').execute();
  const de = new Map<number, string[]>();
  for (const p of permisos) de.set(p.usuario, [...(de.get(p.usuario) ?? []), p.permiso]);
  return {
    usuarios: filas.map((f) => ({
      nick: f.usuario,
      nombre: f.nick,
      email: f.email,
      admin: f.admin === 1,
      activo: f.activo === 1,
      permisos: de.get(f.id) ?? [],
    })),
    menus: MENUS,
    yo: c.usuario.usuario,
  };
}

async function buscar(db: Db, nombre: string) {
  const fila =
    nombre === ''
      ? undefined
      : await db.selectFrom('usuarios').select(['id', 'usuario', 'admin', 'activo']).where('usuario', '=', nombre).executeTakeFirst();
  if (!fila) throw new ErrorAccion(404, 'El usuario no existe.');
  return fila;
}

/** Refuses a change that would leave nobody able to manage users and backups. */
async function quedaAdministrador(db: Db) {
  const { n } = await db
    .selectFrom('usuarios')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('admin', '=', 1)
    .where('activo', '=', 1)
    .executeTakeFirstOrThrow();
  if (Number(n) === 0) throw new ErrorAccion(409, SIN_ADMINISTRADOR);
}

export async function activar(c: Contexto) {
  const nombre = texto(c.entrada, 'usuario').trim();
  return c.transaccion(async (db) => {
    const u = await buscar(db, nombre);
    const activo = u.activo === 1 ? 0 : 1;
    await db.updateTable('usuarios').set({ activo }).where('id', '=', u.id).execute();
    await quedaAdministrador(db);
    return { mensaje: activo ? `Usuario ${u.usuario} activado.` : `Usuario ${u.usuario} desactivado.` };
  });
}

function leerPermisos(c: Contexto): string[] {
  // Anything but a list would silently take every menu away from the user.
  if (!Array.isArray(c.entrada.permisos)) throw new ErrorAccion(400, 'Los menús permitidos («permisos») deben ser una lista.');
  const conocidos = new Set<string>(PERMISOS);
  const r: string[] = [];
  for (const v of lista(c.entrada, 'permisos')) {
    const k = typeof v === 'string' ? v.trim() : '';
    if (!conocidos.has(k)) throw new ErrorAccion(400, `Menú desconocido: ${String(v)}.`);
    if (!r.includes(k)) r.push(k);
  }
  return r;
}

export async function guardar(c: Contexto) {
  const nuevo = bandera(c.entrada, 'nuevo');
  const nombre = texto(c.entrada, 'usuario').trim();
  const email = texto(c.entrada, 'email').trim();
  const clave = texto(c.entrada, 'password');
  const admin = bandera(c.entrada, 'administrador') ? 1 : 0;
  const activo = bandera(c.entrada, 'activo', true) ? 1 : 0;
  const permisos = leerPermisos(c);

  if (nuevo && !NOMBRE.test(nombre))
    throw new ErrorAccion(400, 'El nombre de usuario es obligatorio: letras, números, ".", "_", "-" o "@" (máximo 60).');
  if (email !== '' && (!DIRECCION_CORREO.test(email) || email.length > 254)) throw new ErrorAccion(400, 'El correo electrónico no es válido.');
  if ((nuevo || clave !== '') && clave.length < CLAVE_MINIMA)
    throw new ErrorAccion(400, `La contraseña debe tener al menos ${CLAVE_MINIMA} caracteres.`);
  if (clave.length > CLAVE_MAXIMA) throw new ErrorAccion(400, `La contraseña no puede pasar de ${CLAVE_MAXIMA} caracteres.`);
  const hash = clave === '' ? undefined : await cifrarClave(clave);

  return c.transaccion(async (db) => {
    let id: number | undefined;
    if (!nuevo) ({ id } = await buscar(db, nombre));
    // Sign-in takes the typed text as a name or an e-mail, in any case: no
    // user's name or e-mail may equal another user's name or e-mail.
    const choca = (valor: string) =>
      db
        .selectFrom('usuarios')
        .select('id')
        .where((eb) => eb.or([eb(sql<string>`lower(usuario)`, '=', valor.toLowerCase()), eb(sql<string>`lower(email)`, '=', valor.toLowerCase())]))
        .$if(id !== undefined, (q) => q.where('id', '!=', id!))
        .executeTakeFirst();
    if (nuevo && (await choca(nombre))) throw new ErrorAccion(409, 'Ya existe un usuario con ese nombre o con ese correo electrónico.');
    if (email !== '' && (await choca(email))) throw new ErrorAccion(409, 'Otro usuario ya usa ese correo electrónico como nombre o como correo.');
    if (id === undefined) {
      ({ id } = await db
        .insertInto('usuarios')
        .values({ usuario: nombre, nick: nombre, email, clave: hash!, admin, activo })
        .returning('id')
        .executeTakeFirstOrThrow());
    } else {
      await db
        .updateTable('usuarios')
        .set({ email, admin, activo, ...(hash ? { clave: hash } : {}) })
        .where('id', '=', id)
        .execute();
      await db.deleteFrom('usuarios_permisos').where('usuario', '=', id).execute();
      // A new password shuts out whoever held the old one: every other session
      // of the user (the administrator's own one stays) and its shop addresses.
      if (hash) await cerrarSesionesDe(db, id, c.sesion);
    }
    const propio = id;
    if (permisos.length)
      await db
        .insertInto('usuarios_permisos')
        .values(permisos.map((permiso) => ({ usuario: propio, permiso })))
        .execute();
    await quedaAdministrador(db);
    return { mensaje: nuevo ? `Usuario ${nombre} creado.` : `Usuario ${nombre} guardado.` };
  });
}
