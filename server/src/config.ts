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
  /** Outgoing mail server (SMTP_URL, smtp:// or smtps:// with user and password); unset, mail goes to the outbox folder. */
  smtpUrl?: string;
  /** Sender of the e-mails (MAIL_FROM); unset, the business's own address. */
  correoDe?: string;
  /** The business's orders address offered as a copy (MAIL_ORDERS); unset, the business's own address. */
  correoPedidos?: string;
  /** Euros charged for one query of the voice interpreter (VOZ_PRECIO). */
  precioVoz: number;
  /** Euros charged for preparing a whole dictated order (VOZ_PRECIO_TODO). */
  precioVozTodo: number;
  /** Which proxies' X-Forwarded-* headers are believed (TRUST_PROXY), as Fastify's trustProxy takes it. */
  confiarProxy: boolean | number | string;
  /** How much the server logs (LOG_LEVEL); at "info", one line per request. */
  nivelLog: NivelLog;
}

export const NIVELES_LOG = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type NivelLog = (typeof NIVELES_LOG)[number];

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

/** A single address, bare or as "Name <address>", the form nodemailer takes for a sender. */
export const DIRECCION_CORREO = /^[^\s@<>(),;:"]+@[^\s@<>(),;:"]+\.[^\s@<>(),;:"]+$/;

function correo(env: Entorno, nombre: string): string | undefined {
  const v = leer(env, nombre);
  if (v === undefined) return undefined;
  const m = /^(?:[^<>\r\n]*<([^<>\r\n]+)>|([^<>\r\n]+))$/.exec(v);
  const direccion = (m?.[1] ?? m?.[2] ?? '').trim();
  if (!DIRECCION_CORREO.test(direccion) || direccion.length > 254)
    throw new ErrorAjuste(nombre, `"${v}" no es una dirección de correo (nombre@dominio, o "Nombre <nombre@dominio>").`);
  return v;
}

function servidorCorreo(env: Entorno, nombre: string): string | undefined {
  const v = leer(env, nombre);
  if (v === undefined) return undefined;
  // The message never repeats the value: it may hold the password.
  let url: URL | undefined;
  try { url = new URL(v); } catch { url = undefined; }
  if (!url || !['smtp:', 'smtps:'].includes(url.protocol) || !url.hostname)
    throw new ErrorAjuste(nombre, 'debe ser una dirección smtp:// o smtps:// con el servidor (smtp://usuario:clave@servidor:587).');
  return v;
}

function euros(env: Entorno, nombre: string, defecto: number): number {
  const v = leer(env, nombre);
  if (v === undefined) return defecto;
  const t = v.replace(',', '.');
  if (!/^\d+(\.\d+)?$/.test(t) || Number(t) > 100)
    throw new ErrorAjuste(nombre, `"${v}" debe ser un importe en euros entre 0 y 100 (por ejemplo 0.002).`);
  return Number(t);
}

function proxy(env: Entorno, nombre: string): boolean | number | string {
  const v = leer(env, nombre);
  if (v === undefined || /^(false|no|0)$/i.test(v)) return false;
  if (/^(true|si|sí|yes)$/i.test(v)) return true;
  if (/^\d{1,2}$/.test(v)) return Number(v);
  const partes = v.split(',').map((x) => x.trim());
  if (partes.every((x) => /^[0-9a-fA-F.:]+(\/\d{1,3})?$/.test(x) && /[.:]/.test(x))) return partes.join(',');
  throw new ErrorAjuste(nombre, `"${v}" debe ser "true", el número de proxies delante del servidor o sus direcciones separadas por comas (127.0.0.1,10.0.0.0/8).`);
}

function nivel(env: Entorno, nombre: string): NivelLog {
  const v = (leer(env, nombre) ?? 'warn').toLowerCase();
  if (!(NIVELES_LOG as readonly string[]).includes(v)) throw new ErrorAjuste(nombre, `"${v}" debe ser uno de ${NIVELES_LOG.join(', ')}.`);
  return v as NivelLog;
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
    smtpUrl: servidorCorreo(env, 'SMTP_URL'),
    correoDe: correo(env, 'MAIL_FROM'),
    correoPedidos: correo(env, 'MAIL_ORDERS'),
    precioVoz: euros(env, 'VOZ_PRECIO', 0.002),
    precioVozTodo: euros(env, 'VOZ_PRECIO_TODO', 0.01),
    confiarProxy: proxy(env, 'TRUST_PROXY'),
    nivelLog: nivel(env, 'LOG_LEVEL'),
  };
}
