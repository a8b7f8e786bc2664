// The one endpoint: reads "a", looks the action up, checks the token and the
// permission, gathers the request's values and runs the handler. A "uuid"
// action runs in a transaction that also stores its reply, so a repeat of a
// save whose reply was lost gets that reply back instead of a second save.
import { createHash } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable, Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Config } from '../config.ts';
import type { Db } from '../db/conexion.ts';
import { bloqueando } from '../db/motor.ts';
import { ErrorAccion } from '../nucleo/errores.ts';
import type { Json } from '../nucleo/json.ts';
import { buscarSesion } from '../acceso/sesiones.ts';
import { tienePermiso, type Usuario } from '../acceso/usuarios.ts';
import { enTransaccion, transaccionSola } from '../db/lotes.ts';
import { marcarCambio } from '../db/versiones.ts';
import { RespuestaArchivo, RespuestaPreparada, type Accion, type Archivo, type Contexto, type TablaAcciones } from '../actions/tipos.ts';

export const RUTA_API = '/api_app.php';

/** "Authorization: Bearer …" first, then "X-Token". */
export function tokenDe(req: FastifyRequest): string {
  const auth = req.headers.authorization ?? '';
  const m = /^Bearer\s+(\S+)\s*$/i.exec(auth);
  if (m) return m[1];
  const x = req.headers['x-token'];
  return (Array.isArray(x) ? x[0] : (x ?? '')).trim();
}

function textos(q: unknown): Record<string, string> {
  const r: Record<string, string> = {};
  for (const [k, v] of Object.entries((q ?? {}) as Record<string, unknown>)) {
    const uno = Array.isArray(v) ? v[0] : v;
    if (typeof uno === 'string') r[k] = uno;
  }
  return r;
}

/** Most bytes of all the files of one request together. */
export const LIMITE_SUBIDA = 100 * 1024 * 1024;

/** Counts the bytes of every file of a request as they pass, and stops the request past the cap. */
function contador(total: { bytes: number }) {
  return new Transform({
    transform(trozo: Buffer, _cod, hecho) {
      total.bytes += trozo.length;
      if (total.bytes > LIMITE_SUBIDA)
        return hecho(new ErrorAccion(413, `Los archivos enviados pasan de ${LIMITE_SUBIDA / 1024 / 1024} MB en total.`));
      hecho(null, trozo);
    },
  });
}

/**
 * The parts of a multipart body, each file written to a folder of the
 * request's own as it arrives, so no file is held in memory; the folder goes
 * when the reply has gone, whatever the outcome.
 */
async function leerFormulario(req: FastifyRequest, reply: FastifyReply): Promise<{ campos: Json; archivos: Archivo[] }> {
  const campos: Json = {};
  const archivos: Archivo[] = [];
  let carpeta: string | undefined;
  const total = { bytes: 0 };
  try {
    for await (const parte of req.parts()) {
      if (parte.type === 'file') {
        if (!carpeta) {
          const c = await mkdtemp(join(tmpdir(), 'quibrel-subida-'));
          carpeta = c;
          reply.raw.once('close', () => void rm(c, { recursive: true, force: true }));
        }
        const ruta = join(carpeta, String(archivos.length));
        const antes = total.bytes;
        await pipeline(parte.file, contador(total), createWriteStream(ruta));
        if (parte.file.truncated) throw Object.assign(new Error('archivo demasiado grande'), { code: 'FST_REQ_FILE_TOO_LARGE', statusCode: 413 });
        archivos.push({ campo: parte.fieldname, nombre: parte.filename, tipo: parte.mimetype, ruta, tamano: total.bytes - antes });
      } else {
        campos[parte.fieldname] = typeof parte.value === 'string' ? parte.value : String(parte.value ?? '');
      }
    }
  } catch (e) {
    // What was written goes before the refusal does; the rest of the body is not read.
    if (carpeta) await rm(carpeta, { recursive: true, force: true });
    throw e;
  }
  return { campos, archivos };
}

async function leerCuerpo(req: FastifyRequest, reply: FastifyReply, accion: Accion): Promise<{ cuerpo: Json; archivos: Archivo[] }> {
  if (req.method !== 'POST') return { cuerpo: {}, archivos: [] };
  if (req.isMultipart()) {
    // Refused before a byte of it is read: only the actions that take files read them.
    if (!('archivos' in accion && accion.archivos)) {
      throw new ErrorAccion(415, 'Esta acción no admite archivos.');
    }
    try {
      const { campos, archivos } = await leerFormulario(req, reply);
      return { cuerpo: campos, archivos };
    } catch (e) {
      // Limits and known faults carry their code and status; a malformed body does not.
      const status = (e as { statusCode?: number }).statusCode ?? (e instanceof ErrorAccion ? e.status : undefined);
      if (status && status < 500) throw e;
      throw new ErrorAccion(400, 'El formulario enviado no es válido.');
    }
  }
  const b = req.body;
  if (b === undefined || b === null) return { cuerpo: {}, archivos: [] };
  if (typeof b !== 'object' || Array.isArray(b)) throw new ErrorAccion(400, 'El cuerpo de la petición debe ser un objeto JSON.');
  return { cuerpo: b as Json, archivos: [] };
}

/** `entrada` undefined: before the body is read, when only a permission that does not hang on it can be checked. */
function comprobarPermiso(accion: Accion, usuario: Usuario, entrada?: Json) {
  if (accion.publica) return;
  if (accion.admin && !usuario.admin) throw new ErrorAccion(403, 'Solo un administrador puede hacer esto.');
  if (typeof accion.permiso === 'function' && entrada === undefined) return;
  const p = typeof accion.permiso === 'function' ? accion.permiso(entrada!) : accion.permiso;
  const alguno = p === undefined ? [] : typeof p === 'string' ? [p] : p;
  if (alguno.length && !alguno.some((k) => tienePermiso(usuario, k))) throw new ErrorAccion(403, 'Tu usuario no tiene permiso para esto.');
}

function uuidDe(entrada: Json): string {
  const v = entrada.uuid;
  const t = typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
  if (t.length > 200) throw new ErrorAccion(400, 'El identificador "uuid" es demasiado largo.');
  return t;
}

// "ok" first, as the app's replies read, and always the JSON true.
const conOk = (r: Json): Json => Object.assign({ ok: true }, r, { ok: true });

const huellaDe = (entrada: Json) => createHash('sha256').update(JSON.stringify(entrada)).digest('hex');

/**
 * The columns of the table's unique key. Keyed by action and id alone: a save
 * queued on a phone and resent after another user signed in there is the same
 * save, not a second one.
 */
interface ClavePeticion {
  accion: string;
  uuid: string;
}

/**
 * Claims the request id inside the write's transaction, or reads what the
 * first request with it left. The insert waits while another transaction
 * (another process, on PostgreSQL) holds the same id, and only then says
 * whether this one was first: two requests with one id never both run.
 */
async function reclamar(trx: Db, clave: ClavePeticion, usuario: number, huella: string) {
  const primera = await trx
    .insertInto('peticiones')
    .values({ ...clave, usuario, respuesta: '', huella })
    .onConflict((oc) => oc.doNothing())
    .returning('uuid')
    .executeTakeFirst();
  if (primera) return undefined;
  return bloqueando(
    trx,
    trx
      .selectFrom('peticiones')
      .select(['usuario', 'respuesta', 'huella'])
      .where((eb) => eb.and({ ...clave })),
  ).executeTakeFirstOrThrow();
}

async function ejecutarConUuid(db: Db, accion: Accion & { publica?: undefined }, c: Contexto, nombre: string, uuid: string) {
  return enTransaccion(db, async (trx) => {
    const clave: ClavePeticion = { accion: nombre, uuid };
    const huella = huellaDe(c.entrada);
    const previa = await reclamar(trx, clave, c.usuario.id, huella);
    const otroUsuario = previa !== undefined && previa.usuario !== c.usuario.id;
    const mismosValores = previa !== undefined && (previa.huella === '' || previa.huella === huella);
    if (otroUsuario && !mismosValores) throw new ErrorAccion(409, 'Esta petición ya la hizo otro usuario con otros datos.');
    if (previa && !mismosValores && accion.mismosDatos) throw new ErrorAccion(409, 'Esta petición ya se hizo con otros datos: repítela.');
    // A retry replays the first outcome. The same request id with other values
    // (a form saved again after a lost reply) must not lose the new values:
    // the action says how to apply them to what the first request made.
    const nueva = previa && !mismosValores && accion.alRepetir ? accion.alRepetir(c.entrada, JSON.parse(previa.respuesta) as Json) : undefined;
    if (previa && !nueva) return previa.respuesta;
    const entrada = nueva ?? c.entrada;
    const r = await accion.ejecutar({ ...c, cuerpo: nueva ?? c.cuerpo, entrada, db: trx, transaccion: (fn) => fn(trx) });
    if (r instanceof RespuestaArchivo || r instanceof RespuestaPreparada) throw new Error(`la acción ${nombre} lleva "uuid" y devolvió un archivo`);
    if (accion.cambia) await marcarCambio(trx, accion.cambia);
    const respuesta = JSON.stringify(conOk(r));
    await trx
      .updateTable('peticiones')
      .set({ respuesta, huella })
      .where((eb) => eb.and({ ...clave }))
      .execute();
    return respuesta;
  });
}

/** A request id already answered: its reply will be replayed, so nothing needs preparing. */
async function yaAtendida(db: Db, c: Contexto, nombre: string, uuid: string): Promise<boolean> {
  const previa = await db.selectFrom('peticiones').select('uuid').where('accion', '=', nombre).where('uuid', '=', uuid).executeTakeFirst();
  return previa !== undefined;
}

function enviarPreparada(req: FastifyRequest, reply: FastifyReply, r: RespuestaPreparada) {
  // Asked again every time, answered with no body while it has not changed.
  reply.header('etag', r.etag).header('cache-control', 'private, no-cache').header('vary', 'Accept-Encoding');
  const conocidas = String(req.headers['if-none-match'] ?? '')
    .split(',')
    .map((t) => t.trim().replace(/^W\//, ''));
  if (conocidas.includes(r.etag)) return reply.code(304).send();
  reply.type('application/json; charset=utf-8');
  if (/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) return reply.header('content-encoding', 'gzip').send(r.gzip);
  return reply.send(r.json);
}

function enviar(reply: FastifyReply, r: Json | RespuestaArchivo | RespuestaPreparada | string) {
  if (typeof r === 'string') return reply.type('application/json; charset=utf-8').send(r);
  if (r instanceof RespuestaPreparada) return enviarPreparada(reply.request, reply, r);
  if (r instanceof RespuestaArchivo) {
    reply.type(r.tipo);
    if (r.nombre) reply.header('content-disposition', `attachment; filename*=UTF-8''${encodeURIComponent(r.nombre)}`);
    return reply.send(r.datos instanceof Readable ? r.datos : Buffer.from(r.datos));
  }
  return reply.send(conOk(r));
}

export function registrarApi(app: FastifyInstance, db: Db, config: Config, acciones: TablaAcciones) {
  // Files are read only once the permission holds, so it cannot hang on the body.
  for (const [nombre, a] of Object.entries(acciones)) {
    if (!a.publica && a.archivos && typeof a.permiso === 'function')
      throw new Error(`la acción ${nombre} recibe archivos y su permiso depende del cuerpo`);
  }
  const transaccion = <T>(fn: (d: Db) => Promise<T>) => transaccionSola(db, fn);

  async function atender(req: FastifyRequest, reply: FastifyReply) {
    const params = textos(req.query);
    const nombre = params.a ?? '';
    delete params.a;
    if (!nombre) throw new ErrorAccion(400, 'Falta la acción (parámetro "a").');
    const accion = Object.hasOwn(acciones, nombre) ? acciones[nombre] : undefined;
    if (!accion) throw new ErrorAccion(400, `Acción desconocida: ${nombre}.`);

    let sesion;
    if (!accion.publica) {
      const token = tokenDe(req);
      if (!token) throw new ErrorAccion(401, 'Inicia sesión para continuar.');
      sesion = await buscarSesion(db, token, 'api');
      if (!sesion) throw new ErrorAccion(401, 'La sesión ha caducado. Inicia sesión de nuevo.');
      req.usuarioId = sesion.usuario.id;
      // Before the body: someone without the permission makes the server read nothing of it.
      comprobarPermiso(accion, sesion.usuario);
    }
    const { cuerpo, archivos } = await leerCuerpo(req, reply, accion);
    const base = { db, transaccion, config, params, cuerpo, entrada: { ...params, ...cuerpo }, archivos, peticion: req };

    if (accion.publica) return enviar(reply, await accion.ejecutar(base));
    const c: Contexto = { ...base, usuario: sesion!.usuario, sesion: sesion!.id };
    comprobarPermiso(accion, c.usuario, c.entrada);
    const uuid = accion.uuid ? uuidDe(c.entrada) : '';
    if (uuid && accion.preparar && !(await yaAtendida(db, c, nombre, uuid))) c.preparado = await accion.preparar(c);
    if (uuid) return enviar(reply, await ejecutarConUuid(db, accion, c, nombre, uuid));
    const r = await accion.ejecutar(c);
    if (accion.cambia) await marcarCambio(db, accion.cambia);
    return enviar(reply, r);
  }

  app.route({ method: ['GET', 'POST'], url: RUTA_API, handler: atender });
}
