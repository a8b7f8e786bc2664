// What an action is and what its handler receives. The traits are declared
// once in the table (actions/index.ts); the dispatcher enforces them, so a
// handler never checks tokens or permissions itself.
import type { FastifyRequest } from 'fastify';
import type { Readable } from 'node:stream';
import type { Config } from '../config.ts';
import type { Db } from '../db/conexion.ts';
import type { Json } from '../nucleo/json.ts';
import type { Permiso, Usuario } from '../acceso/usuarios.ts';
import type { ClaveVersion } from '../db/versiones.ts';

export type { Json };

/** A file part of a multipart request ("archivo", "paginas[]"), in the order sent, in a temporary file gone after the reply. */
export interface Archivo {
  campo: string;
  nombre: string;
  tipo: string;
  ruta: string;
  /** Bytes. */
  tamano: number;
}

/** Returned by a download: sent as the file's bytes instead of a JSON reply. */
export class RespuestaArchivo {
  /** A stream is sent as it is read (a backup), never held whole in memory. */
  constructor(
    readonly datos: Buffer | Uint8Array | Readable,
    readonly tipo: string,
    readonly nombre?: string,
  ) {}
}

/**
 * A JSON reply made once and kept (with its gzip form and a tag of its
 * content) for as long as the data behind it does not change: a repeat that
 * names the tag gets 304 and no body.
 */
export class RespuestaPreparada<T extends Json = Json> {
  /** Never set: it carries the type of the reply kept, for the contract's check. */
  declare readonly contenido?: T;
  constructor(
    readonly json: Buffer,
    readonly gzip: Buffer,
    readonly etag: string,
  ) {}
}

export type Resultado = Json | RespuestaArchivo | RespuestaPreparada;

interface ContextoBase {
  /** For a "uuid" action, the transaction that also stores the reply. */
  db: Db;
  /** Runs `fn` in a transaction: the action's own one when it has it, a new one otherwise. */
  transaccion<T>(fn: (db: Db) => Promise<T>): Promise<T>;
  config: Config;
  /** The query without "a", as texts. */
  params: Record<string, string>;
  /** The JSON body, or the text fields of a multipart body; {} for a GET. */
  cuerpo: Json;
  /** `params` and `cuerpo` together (the body wins), for actions the app sends either way. */
  entrada: Json;
  archivos: Archivo[];
  peticion: FastifyRequest;
}

export interface ContextoPublico extends ContextoBase {
  usuario?: undefined;
}

export interface Contexto extends ContextoBase {
  usuario: Usuario;
  /** Id of the session row of the token used. */
  sesion: number;
  /** What the action's `preparar` gave, when it ran before the transaction. */
  preparado?: Json;
}

export type Accion =
  | { publica: true; ejecutar: (c: ContextoPublico) => Promise<Resultado> }
  | {
      publica?: undefined;
      /** Administrators only. */
      admin?: true;
      /** Administrators hold every permission; a list is satisfied by any one of its keys. */
      permiso?: Permiso | readonly Permiso[] | ((entrada: Json) => Permiso);
      /** Takes files: the only actions that accept a multipart body. */
      archivos?: true;
      /** Carries a request id: a repeat with the same "uuid" replays the first reply. */
      uuid?: true;
      /**
       * A repeat of a "uuid" with other values: the values to run with instead
       * (given the stored first reply), or undefined to replay that reply.
       */
      alRepetir?: (entrada: Json, previa: Json) => Json | undefined;
      /**
       * A repeat of a "uuid" with other values is refused (409) instead of
       * replayed: a paid reading of one text is no answer for another.
       */
      mismosDatos?: true;
      /**
       * The slow, read-only part of a "uuid" action (a reading, a call to
       * another service), run before its transaction so that the database is
       * not held meanwhile, and not run for a repeat; `ejecutar` then finds
       * its result in `preparado`.
       */
      preparar?: (c: Contexto) => Promise<Json>;
      /** Changes the data behind a kept reply: its counter moves with each success (see db/versiones.ts). */
      cambia?: ClaveVersion;
      ejecutar: (c: Contexto) => Promise<Resultado>;
    };

export type TablaAcciones = Record<string, Accion>;

type Responde<R extends Json> = Promise<R | RespuestaPreparada<R>>;

/**
 * The handlers a contract asks for (its actions, each with its reply type):
 * each answers its reply, built now or kept ready; a public one without a user.
 */
export type Cumple<C extends Record<string, { respuesta: Json }>> = {
  [A in keyof C]: { ejecutar: ((c: Contexto) => Responde<C[A]['respuesta']>) | ((c: ContextoPublico) => Responde<C[A]['respuesta']>) };
};
