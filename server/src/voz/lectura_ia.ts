// The paid readings with the AI provider configured: the question carries the
// server's own reading's candidates, and the answer is taken only as far as
// the catalogue confirms it. A product id that is not in the catalogue, or a
// line without one, becomes a doubt with the server's own candidates; a
// client code not in the catalogue is no client. On any failure of the
// service the server's own reading answers, and the reply says so.
import type { FastifyBaseLogger } from 'fastify';
import type { Config } from '../config.ts';
import type { Db } from '../db/conexion.ts';
import type { Json } from '../errores.ts';
import { candidatosSueltos, type LineaServidor } from './lectura.ts';
import { costeIa, ErrorIa, preguntarIa, type PreguntaIa, type RespuestaIa } from './proveedor.ts';

export interface Lectura {
  /** The reply's keys, without the cost. */
  respuesta: Json;
  /** Euros to charge if the reading gives something. */
  coste: number;
}

const MAX_PRODUCTOS = 60;

/** The distinct products of the server's own lines, as the question lists them. */
export function productosDe(lineas: readonly LineaServidor[]): PreguntaIa['productos'] {
  const vistos = new Map<number, PreguntaIa['productos'][number]>();
  for (const l of lineas) for (const c of l.candidatos) {
    if (vistos.size >= MAX_PRODUCTOS) break;
    if (!vistos.has(c.idproducto)) vistos.set(c.idproducto, { idproducto: c.idproducto, referencia: c.referencia, descripcion: c.descripcion });
  }
  return [...vistos.values()];
}

/** The answer's lines, each checked against the catalogue. */
export async function lineasDeIa(db: Db, r: RespuestaIa): Promise<Json[]> {
  const lineas: Json[] = [];
  for (const l of r.lineas) {
    const texto = l.texto.trim();
    const fila = l.idproducto === null ? undefined : await db.selectFrom('productos')
      .select(['id', 'referencia', 'descripcion', 'precio', 'iva', 'stock']).where('id', '=', l.idproducto).executeTakeFirst();
    const propios = texto ? (await candidatosSueltos(db, texto)).candidatos : [];
    const elegido = fila && { idproducto: fila.id, referencia: fila.referencia, descripcion: fila.descripcion, precio: fila.precio, iva: fila.iva, stockfis: fila.stock, puntos: 100 };
    const candidatos = elegido ? [elegido, ...propios.filter((c) => c.idproducto !== elegido.idproducto)].slice(0, 6) : propios;
    const cantidad = l.cantidad > 0 && l.cantidad < 100_000 ? l.cantidad : 1;
    if (!texto && !elegido) continue;
    lineas.push({
      frase: texto || (elegido?.descripcion ?? ''), cantidad, consulta: texto || (elegido?.descripcion ?? ''),
      precio: l.precio !== null && l.precio >= 0 ? l.precio : null, dto: l.dto,
      seguro: elegido !== undefined && l.seguro && cantidad === l.cantidad, candidatos,
    });
  }
  return lineas;
}

/** The client of a code the answer gave, when the catalogue holds it. */
export async function clienteDeIa(db: Db, codcliente: string): Promise<Json | undefined> {
  if (!codcliente) return undefined;
  return db.selectFrom('clientes').select(['codcliente', 'nombre', 'cifnif']).where('codcliente', '=', codcliente).executeTakeFirst();
}

/**
 * Runs `conIa` with the provider's answer to the question, or gives the
 * server's own reading (`propia`) when no provider is set or it fails.
 */
export async function conProveedor(
  config: Config,
  log: FastifyBaseLogger,
  propia: Json,
  fijo: number,
  pregunta: () => PreguntaIa,
  conIa: (r: RespuestaIa) => Promise<Json>,
): Promise<Lectura> {
  const ajustes = config.ia;
  if (!ajustes) return { respuesta: { ...propia, lectura: 'servidor' }, coste: fijo };
  let r: RespuestaIa;
  try {
    r = await preguntarIa(ajustes, pregunta());
  } catch (e) {
    if (!(e instanceof ErrorIa)) throw e;
    log.warn({ motivo: e.message, modelo: ajustes.modelo }, 'la IA no ha respondido; lee el servidor');
    return {
      respuesta: { ...propia, lectura: 'servidor', aviso_ia: 'La IA no ha respondido bien; lo ha leído el propio servidor.' },
      coste: fijo,
    };
  }
  return { respuesta: { ...(await conIa(r)), lectura: 'ia', modelo: ajustes.modelo }, coste: costeIa(ajustes, r, fijo) };
}
