// Replies built once and kept while the data behind them stays put: each kind
// of data has a counter in "versiones", and a kept reply is good for as long
// as the counter reads what it read when the reply was built. Concurrent
// requests for one reply share its build; a failed build is not kept.
import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';
import type { Db } from '../db/conexion.ts';
import type { Json } from '../nucleo/json.ts';
import { leerVersion, type ClaveVersion } from '../db/versiones.ts';
import { RespuestaPreparada } from './tipos.ts';

const comprimir = promisify(gzip);

/** The JSON reply ("ok" first, as every reply reads), its gzip form and a tag of its content. */
export async function prepararRespuesta<T extends Json>(datos: T): Promise<RespuestaPreparada<T>> {
  const json = Buffer.from(JSON.stringify(Object.assign({ ok: true }, datos, { ok: true })));
  const etag = `"${createHash('sha256').update(json).digest('base64url').slice(0, 32)}"`;
  return new RespuestaPreparada(json, await comprimir(json), etag);
}

interface DeUnaBase<T extends Json> {
  version: number;
  respuestas: Map<string, Promise<RespuestaPreparada<T>>>;
}

/** `T`: the reply kept, one kind per instance. */
export class RespuestasGuardadas<T extends Json = Json> {
  private readonly porBase = new WeakMap<Db, DeUnaBase<T>>();

  /** `maximo`: replies kept per database, the least recently asked going first. */
  constructor(
    private readonly datos: ClaveVersion,
    private readonly maximo: number,
  ) {}

  async obtener(db: Db, clave: string, construir: () => Promise<T>): Promise<RespuestaPreparada<T>> {
    // The counter is read before the data: a change landing in between is
    // built in now and built again next time, never missed.
    const version = await leerVersion(db, this.datos);
    let deLaBase = this.porBase.get(db);
    if (!deLaBase || deLaBase.version !== version) this.porBase.set(db, (deLaBase = { version, respuestas: new Map() }));
    const { respuestas } = deLaBase;
    const previa = respuestas.get(clave);
    if (previa) {
      respuestas.delete(clave);
      respuestas.set(clave, previa);
      return previa;
    }
    const nueva = construir().then(prepararRespuesta);
    respuestas.set(clave, nueva);
    if (respuestas.size > this.maximo) respuestas.delete(respuestas.keys().next().value!);
    nueva.catch(() => {
      if (respuestas.get(clave) === nueva) respuestas.delete(clave);
    });
    return nueva;
  }
}
