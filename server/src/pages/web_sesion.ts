// The website pages open in a browser that holds no app token: they sign in
// with a form and keep a cookie. The cookie carries a random token stored
// hashed like the app's, HttpOnly and SameSite=Lax.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db/conexion.ts';
import { esSegura } from '../http/peticion.ts';
import { abrirSesion, buscarSesion, cerrarSesion, type Sesion } from '../acceso/sesiones.ts';

export const COOKIE = 'quibrel_web';
/** A browser session lasts a day: the pages are opened now and then, often on shared computers. */
export const DIAS_WEB = 1;

export function leerCookie(req: FastifyRequest, nombre = COOKIE): string {
  for (const trozo of (req.headers.cookie ?? '').split(';')) {
    const i = trozo.indexOf('=');
    if (i > 0 && trozo.slice(0, i).trim() === nombre) {
      try {
        return decodeURIComponent(trozo.slice(i + 1).trim());
      } catch {
        return '';
      }
    }
  }
  return '';
}

function ponerCookie(req: FastifyRequest, reply: FastifyReply, valor: string, segundos: number) {
  const segura = esSegura(req) ? '; Secure' : '';
  reply.header('set-cookie', `${COOKIE}=${encodeURIComponent(valor)}; Path=/; Max-Age=${segundos}; HttpOnly; SameSite=Lax${segura}`);
}

export async function sesionWeb(db: Db, req: FastifyRequest): Promise<Sesion | undefined> {
  const s = await buscarSesion(db, leerCookie(req), 'web');
  if (s) req.usuarioId = s.usuario.id;
  return s;
}

export async function entrarWeb(db: Db, req: FastifyRequest, reply: FastifyReply, usuario: number) {
  const token = await abrirSesion(db, usuario, 'web', DIAS_WEB, String(req.headers['user-agent'] ?? 'navegador'));
  ponerCookie(req, reply, token, DIAS_WEB * 86_400);
}

export async function salirWeb(db: Db, req: FastifyRequest, reply: FastifyReply) {
  const s = await sesionWeb(db, req);
  if (s) await cerrarSesion(db, s.id);
  ponerCookie(req, reply, '', 0);
}
