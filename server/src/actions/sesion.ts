// "ping", "login", "me" and "logout": how the app learns which product it
// talks to and signs in and out.
import { ErrorAccion } from '../nucleo/errores.ts';
import { leerProducto } from '../db/empresa.ts';
import { texto } from '../nucleo/entrada.ts';
import { abrirSesion, cerrarSesion } from '../acceso/sesiones.ts';
import { accesoLimitado } from '../acceso/intentos.ts';
import { datosUsuario, objetoPermisos } from '../acceso/usuarios.ts';
import { copiaDelDia } from './copias.ts';
import type { Contexto, ContextoPublico } from './tipos.ts';

export const ping = async (c: ContextoPublico) => ({ producto: await leerProducto(c.db) });

export async function login(c: ContextoPublico) {
  const nombre = texto(c.cuerpo, 'usuario').trim();
  const clave = texto(c.cuerpo, 'password');
  if (!nombre || !clave) throw new ErrorAccion(400, 'Indica tu usuario y tu contraseña.');
  const acceso = await accesoLimitado(c.db, c.peticion.server.intentos, nombre, clave, c.peticion.ip);
  if ('fallo' in acceso) {
    if (acceso.fallo === 'inactivo') throw new ErrorAccion(403, 'Tu usuario está desactivado. Habla con el administrador.');
    throw new ErrorAccion(401, 'Usuario o contraseña incorrectos.');
  }
  const { usuario } = acceso;
  const token = await abrirSesion(c.db, usuario.id, 'api', c.config.diasToken, texto(c.cuerpo, 'dispositivo'));
  // The day's backup comes with an administrator's sign-in, once the reply
  // is on its way: it neither delays the sign-in nor, failing, keeps anyone out.
  if (usuario.admin) c.peticion.despues = () => copiaDelDia(c.db, c.config);
  return { token, usuario: datosUsuario(usuario), permisos: objetoPermisos(usuario), producto: await leerProducto(c.db) };
}

export const me = async (c: Contexto) => ({
  usuario: datosUsuario(c.usuario),
  permisos: objetoPermisos(c.usuario),
  producto: await leerProducto(c.db),
});

export async function logout(c: Contexto) {
  await cerrarSesion(c.db, c.sesion);
  return { mensaje: 'Sesión cerrada.' };
}
