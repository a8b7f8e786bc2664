// The website pages, at any path ending in their file name (see reescribir in
// app.ts). Each shows the sign-in form until the browser has a web session;
// a POST to the same address signs in or out and comes back with a GET.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { comoArchivo, comoPagina } from '../http/cabeceras.ts';
import type { Config } from '../config.ts';
import type { Db } from '../db/conexion.ts';
import { leerEmpresa, leerProducto } from '../db/empresa.ts';
import { texto } from '../nucleo/entrada.ts';
import { ErrorAccion } from '../nucleo/errores.ts';
import type { Json } from '../nucleo/json.ts';
import { accesoLimitado } from '../acceso/intentos.ts';
import { deEsteSitio, TEXTO_OTRO_SITIO } from '../http/peticion.ts';
import { tienePermiso, type Usuario } from '../acceso/usuarios.ts';
import { asesoria } from './asesoria.ts';
import { archivoCompra, compra, confirmarCompra } from './compra.ts';
import { pagina } from './diseno.ts';
import { formularioEntrada } from './entrar.ts';
import { escritorio } from './escritorio.ts';
import { fiscal } from './fiscal.ts';
import { html, type Html } from './html.ts';
import { soporte } from './soporte.ts';
import type { Pagina } from './tipos.ts';
import { entrarWeb, salirWeb, sesionWeb } from './web_sesion.ts';

/**
 * Each entry drives both routes of its page: construir makes the body, recibir takes its own form
 * and descarga may answer with a file instead. Without permiso any signed-in user may enter;
 * publica also lets in visitors with no session.
 */
export const PAGINAS: Pagina[] = [
  { archivo: 'escritorio.php', titulo: 'Escritorio', construir: escritorio },
  { archivo: 'fiscal.php', titulo: 'Programa fiscal', permiso: 'fiscal', construir: fiscal },
  { archivo: 'asesoria_empresas.php', titulo: 'Programa de asesoría', permiso: 'asesoria', construir: asesoria },
  { archivo: 'compra.php', titulo: 'Compra', permiso: 'compras', construir: compra, recibir: confirmarCompra, descarga: archivoCompra },
  { archivo: 'soporte_remoto.php', titulo: 'Soporte remoto', publica: true, construir: soporte },
];

/** The pages the user may not open, left out of the links. */
const ocultasPara = (u: Usuario | undefined) => PAGINAS.filter((p) => p.permiso && (!u || !tienePermiso(u, p.permiso))).map((p) => p.archivo);

// A page with a query ("compra.php?id=3") comes back to the same query after a POST.
function queryDe(req: FastifyRequest): string {
  // Keeps the "?" with the query, so volver can append the result directly to the file name.
  const i = req.url.indexOf('?');
  return i < 0 ? '' : req.url.slice(i);
}

/**
 * Keeps only string values: a parameter repeated in the address, as in "?id=1&id=2", is parsed
 * into an array and dropped, so pages can rely on plain strings.
 */
const consulta = (req: FastifyRequest): Record<string, string> =>
  Object.fromEntries(Object.entries((req.query ?? {}) as Record<string, unknown>).filter(([, v]) => typeof v === 'string')) as Record<string, string>;

export function registrarPaginas(app: FastifyInstance, db: Db, config: Config) {
  // The checks run in order: session, permission, download, then content, so neither descarga nor
  // construir runs for a user who may not see the page. error goes above the form or content,
  // while aviso is handed to the page itself.
  async function mostrar(p: Pagina, req: FastifyRequest, reply: FastifyReply, status = 200, error?: string, nombre = '', aviso?: string) {
    const producto = await leerProducto(db);
    const usuario: Usuario | undefined = (await sesionWeb(db, req))?.usuario;
    // The back-office pages are never shown inside a frame (http/cabeceras.ts).
    const enviar = (codigo: number, cuerpo: Html) => {
      const entera = pagina({ titulo: p.titulo, producto, nick: usuario?.nick, ocultas: ocultasPara(usuario) }, cuerpo);
      return comoPagina(reply.code(codigo), entera).type('text/html; charset=utf-8').send(entera.texto);
    };
    if (!usuario && !p.publica) return enviar(status, formularioEntrada(error, nombre));
    // This 403 replaces whatever status the caller passed.
    if (usuario && p.permiso && !tienePermiso(usuario, p.permiso))
      return enviar(403, html`<h2>${p.titulo}</h2><div class="tarjeta"><p>Tu usuario no tiene acceso a esta página.</p></div>`);
    const c = { db, empresa: await leerEmpresa(db), usuario, ahora: new Date(), params: consulta(req), datos: config.datos, aviso };
    // A page without descarga, or one that returns nothing here, goes on to the normal HTML.
    const archivo = await p.descarga?.(c);
    if (archivo) return comoArchivo(reply).type(archivo.tipo).send(archivo.datos);
    const contenido = await p.construir(c);
    return enviar(status, error ? html`<div class="error" role="alert">${error}</div>${contenido}` : contenido);
  }

  // Handles three kinds of form in turn: sign-out, the page's own and sign-in. Success ends in a
  // redirect through volver, while a refusal shows the page again with its own status.
  async function recibir(p: Pagina, req: FastifyRequest, reply: FastifyReply) {
    // A form posted from another site (signing in, out, or the page's own) is refused.
    if (!deEsteSitio(req)) return mostrar(p, req, reply, 403, TEXTO_OTRO_SITIO);
    const datos = (req.body && typeof req.body === 'object' ? req.body : {}) as Json;
    // Back to the same address, whatever path it was published under.
    const volver = () =>
      reply
        .code(303)
        .header('location', p.archivo + queryDe(req))
        .send();
    if (texto(datos, 'accion') === 'salir') {
      await salirWeb(db, req, reply);
      return volver();
    }
    // "entrar" is kept for signing in even on a page with its own form, since the sign-in form
    // posts to that same address.
    const propia = p.recibir && texto(datos, 'accion') !== 'entrar' ? p.recibir : undefined;
    if (propia) {
      const usuario = (await sesionWeb(db, req))?.usuario;
      // With the session gone or the permission missing nothing is processed; the redirect's GET
      // then shows the sign-in form or the refusal.
      if (usuario && (!p.permiso || tienePermiso(usuario, p.permiso))) {
        const rechazo = await propia(
          { db, empresa: await leerEmpresa(db), usuario, ahora: new Date(), params: consulta(req), datos: config.datos },
          datos,
        );
        // A returned text means the form was refused: the page is built again with it as c.aviso
        // and status 422.
        if (rechazo) return mostrar(p, req, reply, 422, undefined, '', rechazo);
      }
      return volver();
    }
    const nombre = texto(datos, 'usuario').trim();
    let acceso;
    try {
      acceso = await accesoLimitado(db, req.server.intentos, nombre, texto(datos, 'password'), req.ip);
    } catch (e) {
      // Only an ErrorAccion becomes a message on the form, with its status and headers; anything
      // else goes on to Fastify's error handling.
      if (!(e instanceof ErrorAccion)) throw e;
      reply.headers(e.cabeceras);
      return mostrar(p, req, reply, e.status, e.message, nombre);
    }
    if ('fallo' in acceso) {
      // An inactive account gets its own message and a 403. Other failures share one text and a
      // 401, without saying whether the name or the password was wrong.
      const error = acceso.fallo === 'inactivo' ? 'Tu usuario está desactivado. Habla con el administrador.' : 'Usuario o contraseña incorrectos.';
      return mostrar(p, req, reply, acceso.fallo === 'inactivo' ? 403 : 401, error, nombre);
    }
    // Awaited before volver, because volver sends the reply and no header can be added after that.
    await entrarWeb(db, req, reply, acceso.usuario.id);
    return volver();
  }

  for (const p of PAGINAS) {
    app.get(`/${p.archivo}`, (req, reply) => mostrar(p, req, reply));
    app.post(`/${p.archivo}`, (req, reply) => recibir(p, req, reply));
  }
}
