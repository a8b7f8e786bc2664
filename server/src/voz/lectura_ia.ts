// The paid readings with the AI provider configured: the question carries the
// server's own reading's candidates, and the answer is taken only as far as
// the catalogue confirms it. A product id that is not in the catalogue, or a
// line without one, becomes a doubt with the server's own candidates; a
// client code not in the catalogue is no client. On any failure of the
// service the server's own reading answers, and the reply says so.
import type { FastifyBaseLogger } from 'fastify';
import type { Config } from '../config.ts';
import type { Db } from '../db/conexion.ts';
import type { Json } from '../nucleo/json.ts';
import { candidatosSueltos, type LineaServidor } from './lectura.ts';
import { costeIa, ErrorIa, preguntarIa, type LineaIa, type PreguntaIa, type RespuestaIa } from './proveedor.ts';
import { normalizarTexto } from 'comun/texto';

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
  for (const l of lineas)
    for (const c of l.candidatos) {
      if (vistos.size >= MAX_PRODUCTOS) break;
      if (!vistos.has(c.idproducto)) vistos.set(c.idproducto, { idproducto: c.idproducto, referencia: c.referencia, descripcion: c.descripcion });
    }
  return [...vistos.values()];
}

const palabrasDe = (t: string) =>
  new Set(
    normalizarTexto(t)
      .split(' ')
      .filter((w) => w.length >= 3),
  );

/** How many words of the provider's line are in the server's phrase. */
function comunes(a: Set<string>, frase: string): number {
  let n = 0;
  for (const w of palabrasDe(frase)) if (a.has(w)) n++;
  return n;
}

/**
 * The answer's lines checked against the server's own clean reading of the
 * same words (`propias`). Each provider line is paired with the server's line
 * whose words it shares most. Its product, when the catalogue holds it, is
 * offered first; the line is sure only when the provider and the server's own
 * reading are both sure of that product and of the same amount, so a careless
 * answer can make a doubt but never a certainty. A different amount makes a
 * doubt that offers the amount said. A server line the provider left out stays
 * as the server read it; a provider line that pairs with none is a doubt.
 */
export async function lineasDeIa(db: Db, r: RespuestaIa, propias: readonly LineaServidor[]): Promise<Json[]> {
  const pares = new Map<number, LineaIa>();
  const sueltas: LineaIa[] = [];
  for (const l of r.lineas) {
    const ws = palabrasDe(l.texto);
    let mejor = -1;
    let cuantas = 0;
    propias.forEach((p, i) => {
      if (pares.has(i)) return;
      const n = comunes(ws, p.frase) + (l.idproducto !== null && p.candidatos.some((c) => c.idproducto === l.idproducto) ? 0.5 : 0);
      if (n > cuantas) {
        cuantas = n;
        mejor = i;
      }
    });
    if (mejor >= 0) pares.set(mejor, l);
    // Left over: a line of words the server read in no line (a client's name), or one
    // repeating a product already read, is dropped; one that shares words with a line
    // and names another product is the provider telling two lines apart, kept as a doubt.
    else if (
      l.idproducto !== null &&
      propias.some((p) => comunes(ws, p.frase) > 0) &&
      !propias.some((p) => p.candidatos.some((c) => c.idproducto === l.idproducto))
    )
      sueltas.push(l);
  }
  const fila = async (id: number | null) =>
    id === null
      ? undefined
      : db.selectFrom('productos').select(['id', 'referencia', 'descripcion', 'precio', 'iva', 'stock']).where('id', '=', id).executeTakeFirst();
  const lineas: Json[] = [];
  for (const [i, propia] of propias.entries()) {
    const l = pares.get(i);
    if (!l) {
      lineas.push(propia);
      continue;
    }
    const f = await fila(l.idproducto);
    const elegido = f && {
      idproducto: f.id,
      referencia: f.referencia,
      descripcion: f.descripcion,
      precio: f.precio,
      iva: f.iva,
      stockfis: f.stock,
      puntos: 100,
    };
    const candidatos = elegido ? [elegido, ...propia.candidatos.filter((c) => c.idproducto !== elegido.idproducto)].slice(0, 6) : propia.candidatos;
    // Taken without asking only where the server's own reading is sure of the same product and amount.
    const seguro =
      elegido !== undefined && l.seguro && propia.seguro && propia.candidatos[0]?.idproducto === elegido.idproducto && l.cantidad === propia.cantidad;
    const { precio, dto } = propia as { precio?: number | null; dto?: number };
    lineas.push({
      ...propia,
      // The amount is the one the words say; the provider's other amount is no certainty.
      cantidad: propia.cantidad,
      ...(precio !== undefined ? { precio: precio ?? (l.precio !== null && l.precio >= 0 ? l.precio : null), dto: dto || l.dto } : {}),
      seguro,
      candidatos,
    });
  }
  for (const l of sueltas) {
    const texto = l.texto.trim();
    if (!texto) continue;
    const propios = (await candidatosSueltos(db, texto)).candidatos;
    lineas.push({
      frase: texto,
      cantidad: l.cantidad > 0 && l.cantidad < 100_000 ? l.cantidad : 1,
      consulta: texto,
      precio: l.precio,
      dto: l.dto,
      seguro: false,
      candidatos: propios,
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
    // Nothing read where the server read something is no answer.
    if (
      r.lineas.length === 0 &&
      Array.isArray(propia.lineas) &&
      propia.lineas.some((l: Json) => Array.isArray(l.candidatos) && l.candidatos.length > 0)
    )
      throw new ErrorIa('respuesta sin líneas');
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
