// Every setting of the server, read from the environment once and checked at
// start, so that a typo stops the server with the setting's name instead of
// surfacing later as an odd failure.
import { X509Certificate, createPrivateKey, type KeyObject } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { isAbsolute, resolve } from 'node:path';

/** The repository folder: relative paths are taken from here, wherever the process runs. */
export const RAIZ = resolve(import.meta.dirname, '..', '..');

export interface Config {
  puerto: number;
  host: string;
  /** Folder that holds the database (on SQLite) and every file the server stores. */
  datos: string;
  /** PostgreSQL database (DATABASE_URL, postgres://…); unset, SQLite in `datos`. */
  baseDatos?: string;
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
  /** Certificate and key (TLS_CERT, TLS_KEY, PEM files): present, the server speaks only HTTPS on `puerto`. */
  tls?: { cert: Buffer; clave: Buffer };
  /** Plain-HTTP port that only redirects to the HTTPS address (HTTP_PORT); needs `tls`. */
  puertoHttp?: number;
  /** The OCR program that reads photos and scanned PDFs of purchases (TESSERACT). */
  tesseract: string;
  /** Which proxies' X-Forwarded-* headers are believed (TRUST_PROXY), as Fastify's trustProxy takes it. */
  confiarProxy: false | number | string;
  /** How much the server logs (LOG_LEVEL); at "info", one line per request. */
  nivelLog: NivelLog;
  /** The business's time zone (TIME_ZONE, an IANA name): its calendar says what "today" is. */
  zonaHoraria: string;
  /** An OpenAI-compatible chat-completions service for the paid readings (VOZ_IA_*); unset, the server reads by itself. */
  ia?: AjustesIa;
}

export interface AjustesIa {
  /** The service's address: its base ("…/v1") or the full "…/chat/completions" (VOZ_IA_URL). */
  url: string;
  /** The model asked for (VOZ_IA_MODELO). */
  modelo: string;
  /** Sent as a bearer token; never logged nor returned (VOZ_IA_CLAVE). */
  clave?: string;
  /** Milliseconds to wait for an answer (VOZ_IA_ESPERA_MS). */
  esperaMs: number;
  /** Euros per million prompt and completion tokens (VOZ_IA_PRECIO_ENTRADA, VOZ_IA_PRECIO_SALIDA); 0 charges the flat prices. */
  precioEntrada: number;
  precioSalida: number;
}

export const NIVELES_LOG = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type NivelLog = (typeof NIVELES_LOG)[number];

export class ErrorAjuste extends Error {
  constructor(
    readonly ajuste: string,
    motivo: string,
  ) {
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
  try {
    url = new URL(v);
  } catch {
    url = undefined;
  }
  if (!url || !['smtp:', 'smtps:'].includes(url.protocol) || !url.hostname)
    throw new ErrorAjuste(nombre, 'debe ser una dirección smtp:// o smtps:// con el servidor (smtp://usuario:clave@servidor:587).');
  return v;
}

function postgres(env: Entorno, nombre: string): string | undefined {
  const v = leer(env, nombre);
  if (v === undefined) return undefined;
  // The message never repeats the value: it may hold the password.
  let url: URL | undefined;
  try {
    url = new URL(v);
  } catch {
    url = undefined;
  }
  if (!url || !['postgres:', 'postgresql:'].includes(url.protocol))
    throw new ErrorAjuste(nombre, 'debe ser una dirección postgres:// (postgres://usuario:clave@servidor:5432/base).');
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

function archivo(env: Entorno, nombre: string): Buffer | undefined {
  const v = leer(env, nombre);
  if (v === undefined) return undefined;
  const camino = isAbsolute(v) ? v : resolve(RAIZ, v);
  try {
    return readFileSync(camino);
  } catch (e) {
    const codigo = (e as NodeJS.ErrnoException).code;
    const motivo =
      codigo === 'ENOENT'
        ? 'no existe'
        : codigo === 'EACCES'
          ? 'no hay permiso para leerlo'
          : codigo === 'EISDIR'
            ? 'es una carpeta'
            : 'no se puede leer';
    throw new ErrorAjuste(nombre, `el archivo ${camino} ${motivo}.`);
  }
}

// Checked here rather than left to the TLS layer, whose errors ("key values
// mismatch") name neither the setting nor the file.
function tls(env: Entorno): Config['tls'] {
  const cert = archivo(env, 'TLS_CERT');
  const clave = archivo(env, 'TLS_KEY');
  if (!cert && !clave) return undefined;
  if (!cert) throw new ErrorAjuste('TLS_CERT', 'falta el certificado que acompaña a la clave de TLS_KEY.');
  if (!clave) throw new ErrorAjuste('TLS_KEY', 'falta la clave privada que acompaña al certificado de TLS_CERT.');
  let x509: X509Certificate;
  try {
    x509 = new X509Certificate(cert);
  } catch {
    throw new ErrorAjuste('TLS_CERT', 'el archivo no contiene un certificado en formato PEM.');
  }
  let privada: KeyObject;
  try {
    privada = createPrivateKey(clave);
  } catch {
    throw new ErrorAjuste('TLS_KEY', 'el archivo no contiene una clave privada en formato PEM sin contraseña.');
  }
  if (!x509.checkPrivateKey(privada)) throw new ErrorAjuste('TLS_KEY', 'la clave privada no corresponde al certificado de TLS_CERT.');
  return { cert, clave };
}

function direccionIa(env: Entorno, nombre: string): string | undefined {
  const v = leer(env, nombre);
  if (v === undefined) return undefined;
  let url: URL | undefined;
  try {
    url = new URL(v);
  } catch {
    url = undefined;
  }
  if (!url || !['http:', 'https:'].includes(url.protocol))
    throw new ErrorAjuste(nombre, 'debe ser una dirección http:// o https:// (por ejemplo http://127.0.0.1:8000/v1).');
  return v.replace(/\/+$/, '');
}

function precioTokens(env: Entorno, nombre: string): number {
  const v = leer(env, nombre);
  if (v === undefined) return 0;
  const t = v.replace(',', '.');
  if (!/^\d+(\.\d+)?$/.test(t) || Number(t) > 1000)
    throw new ErrorAjuste(nombre, `"${v}" debe ser euros por millón de tokens, entre 0 y 1000 (por ejemplo 0.8).`);
  return Number(t);
}

function ajustesIa(env: Entorno): AjustesIa | undefined {
  const url = direccionIa(env, 'VOZ_IA_URL');
  const modelo = leer(env, 'VOZ_IA_MODELO');
  if (url === undefined) {
    if (modelo !== undefined) throw new ErrorAjuste('VOZ_IA_URL', 'falta la dirección del servicio de IA para el modelo de VOZ_IA_MODELO.');
    return undefined;
  }
  if (modelo === undefined) throw new ErrorAjuste('VOZ_IA_MODELO', 'indica el modelo que se pide al servicio de VOZ_IA_URL.');
  const clave = env.VOZ_IA_CLAVE;
  return {
    url,
    modelo,
    clave: clave === undefined || clave.trim() === '' ? undefined : clave.trim(),
    esperaMs: entero(env, 'VOZ_IA_ESPERA_MS', 8000, 100, 120000),
    precioEntrada: precioTokens(env, 'VOZ_IA_PRECIO_ENTRADA'),
    precioSalida: precioTokens(env, 'VOZ_IA_PRECIO_SALIDA'),
  };
}

const FORMAS_PROXY = 'el número de proxies delante del servidor (1) o sus direcciones separadas por comas (127.0.0.1,10.0.0.0/8)';

function proxy(env: Entorno, nombre: string): false | number | string {
  const v = leer(env, nombre);
  if (v === undefined || /^(false|no|0)$/i.test(v)) return false;
  // Believing every hop makes the leftmost forwarded address the client's: whoever
  // writes that header picks the address the sign-in limits count.
  if (/^(true|si|sí|yes)$/i.test(v))
    throw new ErrorAjuste(
      nombre,
      `"${v}" creería la dirección que escriba cualquier cliente y anularía el límite de intentos por dirección; indica ${FORMAS_PROXY}.`,
    );
  if (/^\d{1,2}$/.test(v)) return Number(v);
  const partes = v.split(',').map((x) => x.trim());
  if (partes.every((x) => /^[0-9a-fA-F.:]+(\/\d{1,3})?$/.test(x) && /[.:]/.test(x))) return partes.join(',');
  throw new ErrorAjuste(nombre, `"${v}" debe ser ${FORMAS_PROXY}.`);
}

function zona(env: Entorno, nombre: string): string {
  const v = leer(env, nombre) ?? 'Europe/Madrid';
  try {
    new Intl.DateTimeFormat('es-ES', { timeZone: v });
  } catch {
    throw new ErrorAjuste(nombre, `"${v}" no es una zona horaria (por ejemplo Europe/Madrid o Atlantic/Canary).`);
  }
  return v;
}

function nivel(env: Entorno, nombre: string): NivelLog {
  const v = (leer(env, nombre) ?? 'warn').toLowerCase();
  if (!(NIVELES_LOG as readonly string[]).includes(v)) throw new ErrorAjuste(nombre, `"${v}" debe ser uno de ${NIVELES_LOG.join(', ')}.`);
  return v as NivelLog;
}

export function leerConfig(env: Entorno = process.env): Config {
  const host = leer(env, 'HOST') ?? '127.0.0.1';
  if (!/^[A-Za-z0-9.:\-[\]]+$/.test(host)) throw new ErrorAjuste('HOST', `"${host}" no es un nombre ni una dirección.`);
  const usuarioAdmin = leer(env, 'ADMIN_USER') ?? 'admin';
  if (!/^[\p{L}\p{N}._@-]{1,60}$/u.test(usuarioAdmin)) throw new ErrorAjuste('ADMIN_USER', 'usa letras, números, ".", "_", "-" o "@" (máximo 60).');
  if (usuarioAdmin.toLowerCase() === 'vendedor') throw new ErrorAjuste('ADMIN_USER', '"vendedor" es el usuario de ejemplo; elige otro nombre.');
  const puerto = entero(env, 'PORT', 8080, 0, 65535);
  const certificado = tls(env);
  const puertoHttp = leer(env, 'HTTP_PORT') === undefined ? undefined : entero(env, 'HTTP_PORT', 0, 0, 65535);
  if (puertoHttp !== undefined && !certificado)
    throw new ErrorAjuste('HTTP_PORT', 'solo sirve para redirigir a HTTPS; define también TLS_CERT y TLS_KEY.');
  if (puertoHttp !== undefined && puertoHttp !== 0 && puertoHttp === puerto)
    throw new ErrorAjuste('HTTP_PORT', `debe ser distinto de PORT (${puerto}).`);
  return {
    puerto,
    host,
    datos: ruta(env, 'DATA_DIR', 'datos'),
    baseDatos: postgres(env, 'DATABASE_URL'),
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
    ...(certificado && { tls: certificado }),
    ...(puertoHttp !== undefined && { puertoHttp }),
    tesseract: leer(env, 'TESSERACT') ?? 'tesseract',
    ia: ajustesIa(env),
    confiarProxy: proxy(env, 'TRUST_PROXY'),
    nivelLog: nivel(env, 'LOG_LEVEL'),
    zonaHoraria: zona(env, 'TIME_ZONE'),
  };
}
