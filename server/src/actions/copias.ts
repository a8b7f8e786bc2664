// "copias", "copia_crear", "copia_borrar" and "copia_descargar": backups in
// the data folder's "copias". A backup is one gzip-compressed tar archive
// holding what a restore needs: the database, copied online (copias/base.ts),
// and every stored file of the data folder (purchase uploads, product photos,
// the outbox). Unpacked into an empty data folder, it is a working server.
// Backups made before held the database alone (".sqlite.gz"); they are still
// listed and downloaded. A name sent by the app only ever picks one of the
// files listed here, so no name can reach outside the folder. A PostgreSQL
// database is backed up with its own tools, where it runs: the actions say so
// instead.
import { createReadStream, createWriteStream } from 'node:fs';
import { mkdir, readdir, rename, rm, stat } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { createGzip } from 'node:zlib';
import type { Config } from '../config.ts';
import { rutaBase, type Db } from '../db/conexion.ts';
import { esPostgres } from '../db/motor.ts';
import { texto } from '../nucleo/entrada.ts';
import { ErrorAccion } from '../nucleo/errores.ts';
import { copiarBase, NOMBRE_BASE } from '../copias/base.ts';
import { escribirTar, type EntradaTar } from '../copias/tar.ts';
import { RespuestaArchivo, type Contexto } from './tipos.ts';

/** Backups older than this are removed whenever one is made. */
export const DIAS_CONSERVADAS = 30;

// copia-20261221-032546-123.tar.gz: the instant in UTC, to the millisecond.
const NOMBRE = /^copia-(\d{4})(\d{2})(\d{2})-(\d{2})(\d{2})(\d{2})-(\d{3})(?:-(\d+))?\.(?:tar|sqlite)\.gz$/;

/** A second backup is refused this soon after the last one started. */
export const SEGUNDOS_ENTRE_COPIAS = 60;

/** What the backups screen shows when the database is PostgreSQL. */
export const AVISO_POSTGRES =
  'La base de datos es PostgreSQL: sus copias de seguridad se hacen con las herramientas ' +
  'de la propia base de datos (pg_dump, o las copias automáticas de tu proveedor), no desde aquí.';

function sinCopiasPropias(db: Db) {
  if (esPostgres(db)) throw new ErrorAccion(409, AVISO_POSTGRES);
}

export const carpetaCopias = (config: Config) => join(config.datos, 'copias');

const dos = (n: number) => String(n).padStart(2, '0');

function nombreDe(d: Date, extra: number): string {
  const dia = `${d.getUTCFullYear()}${dos(d.getUTCMonth() + 1)}${dos(d.getUTCDate())}`;
  const hora = `${dos(d.getUTCHours())}${dos(d.getUTCMinutes())}${dos(d.getUTCSeconds())}`;
  return `copia-${dia}-${hora}-${String(d.getUTCMilliseconds()).padStart(3, '0')}${extra ? `-${extra}` : ''}.tar.gz`;
}

function instanteDe(nombre: string): Date | undefined {
  const m = NOMBRE.exec(nombre);
  if (!m) return undefined;
  const [a, mes, d, h, mi, s, ms] = m.slice(1, 8).map(Number);
  return new Date(Date.UTC(a, mes - 1, d, h, mi, s, ms));
}

/** The server's local time, as the list shows it: "21/12/2026 04:25". */
const fechaDe = (d: Date) => `${dos(d.getDate())}/${dos(d.getMonth() + 1)}/${d.getFullYear()} ${dos(d.getHours())}:${dos(d.getMinutes())}`;

export function tamanoDe(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  const [valor, unidad] = bytes < 1024 * 1024 ? [bytes / 1024, 'KB'] : [bytes / (1024 * 1024), 'MB'];
  return `${valor.toFixed(1).replace('.', ',')} ${unidad}`;
}

interface Copia {
  nombre: string;
  instante: Date;
  bytes: number;
}

/** The backups in the folder, newest first. */
async function listar(config: Config): Promise<Copia[]> {
  const carpeta = carpetaCopias(config);
  let nombres: string[];
  try {
    nombres = await readdir(carpeta);
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw e;
  }
  const copias: Copia[] = [];
  for (const nombre of nombres) {
    const instante = instanteDe(nombre);
    if (!instante) continue;
    const info = await stat(join(carpeta, nombre)).catch(() => undefined);
    if (info?.isFile()) copias.push({ nombre, instante, bytes: info.size });
  }
  return copias.sort((a, b) => b.instante.getTime() - a.instante.getTime() || b.nombre.localeCompare(a.nombre));
}

/** The stored files of the data folder: all but the live database, the backups and half-made files. */
async function* archivosGuardados(datos: string, carpeta = datos): AsyncGenerator<EntradaTar> {
  const base = rutaBase(datos);
  let entradas;
  try {
    entradas = await readdir(carpeta, { withFileTypes: true });
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') return;
    throw e;
  }
  entradas.sort((a, b) => a.name.localeCompare(b.name));
  for (const e of entradas) {
    const ruta = join(carpeta, e.name);
    if (e.name.startsWith('.') || ruta.startsWith(base) || ruta === join(datos, 'copias')) continue;
    if (e.isDirectory()) yield* archivosGuardados(datos, ruta);
    else if (e.isFile()) yield { nombre: relative(datos, ruta).split(sep).join('/'), ruta };
  }
}

/** The backup under way, by data folder. */
const enCurso = new Map<string, Promise<string | undefined>>();

async function hacerCopia(config: Config, ahora: Date): Promise<string> {
  const carpeta = carpetaCopias(config);
  await mkdir(carpeta, { recursive: true });
  const existentes = new Set(await readdir(carpeta));
  let extra = 0;
  while (existentes.has(nombreDe(ahora, extra)) || existentes.has(`.${nombreDe(ahora, extra)}.sqlite`)) extra++;
  const nombre = nombreDe(ahora, extra);
  // Written beside the final name first: a half-made backup is never listed.
  const base = join(carpeta, `.${nombre}.sqlite`);
  const parcial = join(carpeta, `.${nombre}.parcial`);
  try {
    await copiarBase(config.datos, base);
    async function* entradas(): AsyncGenerator<EntradaTar> {
      yield { nombre: NOMBRE_BASE, ruta: base };
      yield* archivosGuardados(config.datos);
    }
    await pipeline(Readable.from(escribirTar(entradas())), createGzip(), createWriteStream(parcial));
    await rename(parcial, join(carpeta, nombre));
  } finally {
    await rm(base, { force: true });
    await rm(parcial, { force: true });
  }
  const limite = ahora.getTime() - DIAS_CONSERVADAS * 86_400_000;
  for (const c of await listar(config)) if (c.instante.getTime() < limite) await rm(join(carpeta, c.nombre), { force: true });
  return nombre;
}

/** Why a backup asked for now is refused (one made a moment ago), or undefined. */
async function impedimento(config: Config, ahora: Date): Promise<string | undefined> {
  const ultima = (await listar(config))[0]?.instante.getTime();
  if (ultima !== undefined && Math.abs(ahora.getTime() - ultima) < SEGUNDOS_ENTRE_COPIAS * 1000)
    return 'Ya se ha hecho una copia hace menos de un minuto. Espera un poco antes de crear otra.';
  return undefined;
}

/**
 * Runs `fn` as the folder's one backup under way. The slot is taken before
 * anything is awaited, so two requests at once can never both start one.
 */
function enExclusiva(config: Config, fn: () => Promise<string | undefined>): Promise<string | undefined> {
  if (enCurso.has(config.datos)) return Promise.reject(new ErrorAccion(429, 'Ya se está haciendo una copia. Espera a que termine.'));
  const tarea = fn().finally(() => enCurso.delete(config.datos));
  enCurso.set(config.datos, tarea);
  return tarea;
}

/** Makes a backup now, whatever the time of the last one, and removes those past their time; returns the new file's name. */
export async function crearCopia(db: Db, config: Config, ahora = new Date()): Promise<string> {
  sinCopiasPropias(db);
  return (await enExclusiva(config, () => hacerCopia(config, ahora)))!;
}

/** The backup under way in that data folder, if any (tests wait for the day's one). */
export const copiaEnCurso = (config: Config): Promise<unknown> => enCurso.get(config.datos)?.catch(() => undefined) ?? Promise.resolve();

const mismoDia = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The day's backup, made when an administrator signs in and there is none of today yet. */
export async function copiaDelDia(db: Db, config: Config, ahora = new Date()): Promise<string | undefined> {
  if (esPostgres(db)) return undefined;
  if (enCurso.has(config.datos)) return undefined;
  return enExclusiva(config, async () => {
    if ((await listar(config)).some((c) => mismoDia(c.instante, ahora))) return undefined;
    return hacerCopia(config, ahora);
  });
}

async function elegida(c: Contexto): Promise<Copia> {
  sinCopiasPropias(c.db);
  const f = texto(c.entrada, 'f').trim();
  if (!f) throw new ErrorAccion(400, 'Indica la copia (parámetro «f»).');
  const copia = (await listar(c.config)).find((x) => x.nombre === f);
  if (!copia) throw new ErrorAccion(404, 'La copia no existe.');
  return copia;
}

export async function copias(c: Contexto) {
  if (esPostgres(c.db)) return { copias: [], aviso: AVISO_POSTGRES };
  return {
    copias: (await listar(c.config)).map((x) => ({ fecha: fechaDe(x.instante), nombre: x.nombre, tamano: tamanoDe(x.bytes) })),
  };
}

export async function crear(c: Contexto) {
  sinCopiasPropias(c.db);
  const ahora = new Date();
  const nombre = await enExclusiva(c.config, async () => {
    const motivo = await impedimento(c.config, ahora);
    if (motivo) throw new ErrorAccion(429, motivo);
    return hacerCopia(c.config, ahora);
  });
  return { mensaje: 'Copia creada.', nombre };
}

export async function borrar(c: Contexto) {
  const copia = await elegida(c);
  await rm(join(carpetaCopias(c.config), copia.nombre), { force: true });
  return { mensaje: 'Copia borrada.' };
}

export async function descargar(c: Contexto) {
  const copia = await elegida(c);
  const ruta = join(carpetaCopias(c.config), copia.nombre);
  await stat(ruta).catch(() => {
    throw new ErrorAccion(404, 'La copia no existe.');
  });
  return new RespuestaArchivo(createReadStream(ruta), 'application/gzip', copia.nombre);
}
