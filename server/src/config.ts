// Every setting of the server, read from the environment once and checked at
// start, so that a typo stops the server with the setting's name instead of
// surfacing later as an odd failure.
import { isAbsolute, resolve } from 'node:path';

/** The repository folder: relative paths are taken from here, wherever the process runs. */
export const RAIZ = resolve(import.meta.dirname, '..', '..');

export interface Config {
  puerto: number;
  host: string;
  /** Folder that holds the database and everything else the server stores. */
  datos: string;
  /** The built app served at "/". */
  app: string;
  usuarioAdmin: string;
  claveAdmin?: string;
  claveVendedor?: string;
  diasToken: number;
}

export class ErrorAjuste extends Error {
  constructor(readonly ajuste: string, motivo: string) {
    super(`Ajuste ${ajuste} no válido: ${motivo}`);
  }
}

type Entorno = Record<string, string | undefined>;

function leer(env: Entorno, nombre: string): string | undefined {
  const v = env[nombre];
  return v === undefined || v.trim() === '' ? undefined : v.trim();
}

function entero(env: Entorno, nombre: string, defecto: number, min: number, max: number): number {
  const v = leer(env, nombre);
  if (v === undefined) return defecto;
  if (!/^\d+$/.test(v) || Number(v) < min || Number(v) > max)
    throw new ErrorAjuste(nombre, `"${v}" debe ser un número entero entre ${min} y ${max}.`);
  return Number(v);
}

function ruta(env: Entorno, nombre: string, defecto: string): string {
  const v = leer(env, nombre) ?? defecto;
  return isAbsolute(v) ? v : resolve(RAIZ, v);
}

function clave(env: Entorno, nombre: string): string | undefined {
  // Passwords are taken as given: blanks may be part of them.
  const v = env[nombre];
  if (v === undefined || v === '') return undefined;
  if (v.length < 6) throw new ErrorAjuste(nombre, 'la contraseña debe tener al menos 6 caracteres.');
  return v;
}

export function leerConfig(env: Entorno = process.env): Config {
  const host = leer(env, 'HOST') ?? '127.0.0.1';
  if (!/^[A-Za-z0-9.:\-\[\]]+$/.test(host)) throw new ErrorAjuste('HOST', `"${host}" no es un nombre ni una dirección.`);
  const usuarioAdmin = leer(env, 'ADMIN_USER') ?? 'admin';
  if (!/^[\p{L}\p{N}._@-]{1,60}$/u.test(usuarioAdmin))
    throw new ErrorAjuste('ADMIN_USER', 'usa letras, números, ".", "_", "-" o "@" (máximo 60).');
  if (usuarioAdmin.toLowerCase() === 'vendedor')
    throw new ErrorAjuste('ADMIN_USER', '"vendedor" es el usuario de ejemplo; elige otro nombre.');
  return {
    puerto: entero(env, 'PORT', 8080, 0, 65535),
    host,
    datos: ruta(env, 'DATA_DIR', 'datos'),
    app: ruta(env, 'APP_DIR', 'app/dist'),
    usuarioAdmin,
    claveAdmin: clave(env, 'ADMIN_PASSWORD'),
    claveVendedor: clave(env, 'VENDEDOR_PASSWORD'),
    diasToken: entero(env, 'TOKEN_DAYS', 30, 1, 3650),
  };
}
