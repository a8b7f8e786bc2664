// The way out for the e-mails the server composes. With SMTP_URL they go to
// that mail server; without it each message is written as an .eml file into
// <DATA_DIR>/salida/, so a fresh install "sends" without any setup and anyone
// can open the outbox to see exactly what would have left.
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import nodemailer from 'nodemailer';
import type { Config } from '../config.ts';

export interface Adjunto {
  nombre: string;
  tipo: string;
  datos: Buffer;
}

export interface Mensaje {
  de: string;
  para: string[];
  cc: string[];
  asunto: string;
  texto: string;
  adjuntos: Adjunto[];
}

export interface Entrega {
  /** The Message-ID header. */
  id: string;
  /** The addresses the transport took. */
  aceptados: string[];
  rechazados: string[];
  /** The .eml written, when the outbox is the transport. */
  archivo?: string;
}

export type MotivoFallo = 'conexion' | 'acceso' | 'destinatarios' | 'otro';

/** The transport refused or failed: nothing was sent. Carries no setting values. */
export class ErrorCorreo extends Error {
  constructor(
    readonly motivo: MotivoFallo,
    readonly codigo: string,
    mensaje: string,
  ) {
    super(mensaje);
  }
}

export interface Cartero {
  /** "smtp" or "salida": which way the messages go, for the logs. */
  readonly via: 'smtp' | 'salida';
  enviar(m: Mensaje): Promise<Entrega>;
}

export const carpetaSalida = (datos: string) => join(datos, 'salida');

const TEXTOS: Record<MotivoFallo, string> = {
  conexion: 'No se puede conectar con el servidor de correo. Inténtalo más tarde.',
  acceso: 'El servidor de correo no ha aceptado el usuario o la contraseña configurados.',
  destinatarios: 'El servidor de correo ha rechazado las direcciones de destino.',
  otro: 'El servidor de correo no ha aceptado el mensaje.',
};

function motivoDe(codigo: string): MotivoFallo {
  if (['ECONNECTION', 'ETIMEDOUT', 'ESOCKET', 'EDNS', 'ETLS', 'EPROXY', 'ECONNREFUSED', 'ENOTFOUND'].includes(codigo)) return 'conexion';
  if (['EAUTH', 'ENOAUTH', 'EOAUTH2'].includes(codigo)) return 'acceso';
  if (['EENVELOPE', 'EMAXRECIPIENTS'].includes(codigo)) return 'destinatarios';
  return 'otro';
}

function errorDe(e: unknown): ErrorCorreo {
  const codigo = String((e as { code?: unknown })?.code ?? '');
  const motivo = motivoDe(codigo);
  return new ErrorCorreo(motivo, codigo, TEXTOS[motivo]);
}

function opciones(m: Mensaje) {
  return {
    from: m.de,
    to: m.para,
    cc: m.cc.length ? m.cc : undefined,
    subject: m.asunto,
    text: m.texto,
    attachments: m.adjuntos.map((a) => ({ filename: a.nombre, contentType: a.tipo, content: a.datos })),
    // Everything we attach is already in memory; never let a message pull in a path or a URL.
    disableFileAccess: true,
    disableUrlAccess: true,
  };
}

const listaDe = (v: unknown): string[] =>
  Array.isArray(v) ? v.map((x) => (typeof x === 'string' ? x : String((x as { address?: unknown })?.address ?? ''))) : [];

function porSmtp(url: string): Cartero {
  const transporte = nodemailer.createTransport({
    url,
    connectionTimeout: 15_000,
    greetingTimeout: 15_000,
    socketTimeout: 30_000,
    logger: false,
    debug: false,
  });
  return {
    via: 'smtp',
    async enviar(m) {
      try {
        const info = await transporte.sendMail(opciones(m));
        const aceptados = listaDe(info.accepted);
        if (!aceptados.length) throw new ErrorCorreo('destinatarios', 'EENVELOPE', TEXTOS.destinatarios);
        return { id: String(info.messageId ?? ''), aceptados, rechazados: listaDe(info.rejected) };
      } catch (e) {
        throw e instanceof ErrorCorreo ? e : errorDe(e);
      }
    },
  };
}

/** 20250314T101530123Z: sorts by time in a file listing. */
const sello = (d: Date) => d.toISOString().replace(/[-:.]/g, '');

function aSalida(carpeta: string): Cartero {
  const transporte = nodemailer.createTransport({ streamTransport: true, buffer: true, newline: 'unix' });
  return {
    via: 'salida',
    async enviar(m) {
      let info;
      try {
        info = await transporte.sendMail(opciones(m));
      } catch (e) {
        throw errorDe(e);
      }
      const id = String(info.messageId ?? '');
      const nombre = `${sello(new Date())}_${randomBytes(4).toString('hex')}.eml`;
      try {
        mkdirSync(carpeta, { recursive: true });
        // Written aside and renamed, so whoever watches the folder never opens half a message.
        const temporal = join(carpeta, `.${nombre}.tmp`);
        writeFileSync(temporal, info.message as Buffer);
        renameSync(temporal, join(carpeta, nombre));
      } catch (e) {
        throw new ErrorCorreo(
          'otro',
          String((e as { code?: unknown })?.code ?? ''),
          'No se ha podido guardar el correo en la carpeta de salida del servidor.',
        );
      }
      return { id, aceptados: [...m.para, ...m.cc], rechazados: [], archivo: join(carpeta, nombre) };
    },
  };
}

const carteros = new WeakMap<Config, Cartero>();

/** The transport for these settings, made once and reused (an SMTP transport keeps no connection between sends). */
export function carteroDe(config: Config): Cartero {
  let c = carteros.get(config);
  if (!c) {
    c = config.smtpUrl ? porSmtp(config.smtpUrl) : aSalida(carpetaSalida(config.datos));
    carteros.set(config, c);
  }
  return c;
}
