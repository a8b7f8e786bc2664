// The optional AI provider of the paid readings: any service that answers the
// OpenAI chat-completions protocol (a hosted one, or a local llama.cpp or
// vLLM server). It receives the words said and the server's own best
// candidates from the catalogue, and must answer a JSON object of a fixed
// schema. Whatever it answers is checked again by the caller against the
// catalogue; any failure here is an `ErrorIa`, and the caller then answers
// with the server's own reading. The key travels only in the request header:
// it is never logged, put in a message or returned.
import type { AjustesIa } from '../config.ts';

export class ErrorIa extends Error {}

export interface LineaIa {
  /** A product of the candidates given, or null for a line said but not in them. */
  idproducto: number | null;
  texto: string;
  cantidad: number;
  precio: number | null;
  dto: number;
  seguro: boolean;
}

export interface RespuestaIa {
  /** A client code of the candidates given, or "". */
  codcliente: string;
  lineas: LineaIa[];
  observaciones: string;
  /** Tokens the service reports having used, when it does. */
  uso?: { entrada: number; salida: number };
}

export interface PreguntaIa {
  texto: string;
  /** "cliente": only the client is wanted; "producto": only lines; "pedido": everything. */
  que: 'cliente' | 'producto' | 'pedido';
  clientes: { codcliente: string; nombre: string }[];
  productos: { idproducto: number; referencia: string; descripcion: string }[];
}

const ESQUEMA = {
  type: 'object',
  additionalProperties: false,
  required: ['codcliente', 'lineas', 'observaciones'],
  properties: {
    codcliente: { type: 'string' },
    observaciones: { type: 'string' },
    lineas: {
      type: 'array',
      items: {
        type: 'object',
        additionalProperties: false,
        required: ['idproducto', 'texto', 'cantidad', 'precio', 'dto', 'seguro'],
        properties: {
          idproducto: { type: ['integer', 'null'] },
          texto: { type: 'string' },
          cantidad: { type: 'number' },
          precio: { type: ['number', 'null'] },
          dto: { type: 'number' },
          seguro: { type: 'boolean' },
        },
      },
    },
  },
} as const;

const INSTRUCCIONES = [
  'Eres el asistente de pedidos de un distribuidor. Recibes lo que un vendedor ha dictado en español y una lista de',
  'clientes y productos candidatos del catálogo. Devuelve solo el objeto JSON del esquema:',
  '- codcliente: el código de uno de los clientes dados si el texto lo nombra, o "".',
  '- lineas: una por artículo dicho, en orden. idproducto es el de un producto de la lista dada o null si ninguno',
  '  encaja; texto, las palabras del artículo; cantidad, la cantidad dicha (1 si no se dice; «treinta y dos» es 32,',
  '  «un kilo y medio» 1.5; una corrección como «no, mejor seis» cambia la cantidad); precio, el precio por unidad',
  '  dicho o null; dto, el descuento en % dicho o 0; seguro, true solo si el producto y la cantidad están claros.',
  '- observaciones: indicaciones para el documento (entrega, horario…), o "".',
  'No inventes códigos ni identificadores.',
].join('\n');

function direccion(url: string): string {
  return /\/chat\/completions$/.test(url) ? url : `${url}/chat/completions`;
}

const esObjeto = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function leerLinea(v: unknown): LineaIa {
  if (!esObjeto(v)) throw new ErrorIa('una línea de la respuesta no es un objeto');
  const id = v.idproducto;
  const cantidad = v.cantidad;
  const precio = v.precio;
  const dto = v.dto;
  if (id !== null && !(typeof id === 'number' && Number.isInteger(id))) throw new ErrorIa('idproducto no es un entero');
  if (typeof cantidad !== 'number' || !Number.isFinite(cantidad)) throw new ErrorIa('cantidad no es un número');
  if (precio !== null && !(typeof precio === 'number' && Number.isFinite(precio))) throw new ErrorIa('precio no es un número');
  return {
    idproducto: id as number | null,
    texto: typeof v.texto === 'string' ? v.texto.slice(0, 300) : '',
    cantidad,
    precio: precio as number | null,
    dto: typeof dto === 'number' && Number.isFinite(dto) && dto > 0 && dto <= 100 ? dto : 0,
    seguro: v.seguro === true,
  };
}

/** The answer's object, or an `ErrorIa` saying what was wrong with it. */
export function leerRespuesta(cuerpo: unknown): RespuestaIa {
  if (!esObjeto(cuerpo) || !Array.isArray(cuerpo.choices) || cuerpo.choices.length === 0) throw new ErrorIa('respuesta sin "choices"');
  const mensaje = (cuerpo.choices[0] as { message?: { content?: unknown } }).message;
  if (typeof mensaje?.content !== 'string') throw new ErrorIa('respuesta sin contenido');
  let obj: unknown;
  try {
    obj = JSON.parse(mensaje.content);
  } catch {
    throw new ErrorIa('el contenido no es JSON');
  }
  if (!esObjeto(obj) || !Array.isArray(obj.lineas)) throw new ErrorIa('el contenido no sigue el esquema');
  const uso = esObjeto(cuerpo.usage) ? cuerpo.usage : undefined;
  const entrada = Number(uso?.prompt_tokens);
  const salida = Number(uso?.completion_tokens);
  return {
    codcliente: typeof obj.codcliente === 'string' ? obj.codcliente : '',
    lineas: obj.lineas.slice(0, 60).map(leerLinea),
    observaciones: typeof obj.observaciones === 'string' ? obj.observaciones.slice(0, 1000) : '',
    uso: Number.isFinite(entrada) && Number.isFinite(salida) && (entrada > 0 || salida > 0) ? { entrada, salida } : undefined,
  };
}

/** Asks the service; an `ErrorIa` for a time-out, a refusal, an error status or an answer out of schema. */
export async function preguntarIa(ajustes: AjustesIa, pregunta: PreguntaIa): Promise<RespuestaIa> {
  const cabeceras: Record<string, string> = { 'content-type': 'application/json' };
  if (ajustes.clave) cabeceras.authorization = `Bearer ${ajustes.clave}`;
  let r: Response;
  try {
    r = await fetch(direccion(ajustes.url), {
      method: 'POST',
      headers: cabeceras,
      signal: AbortSignal.timeout(ajustes.esperaMs),
      body: JSON.stringify({
        model: ajustes.modelo,
        temperature: 0,
        messages: [
          { role: 'system', content: INSTRUCCIONES },
          { role: 'user', content: JSON.stringify(pregunta) },
        ],
        response_format: { type: 'json_schema', json_schema: { name: 'pedido_dictado', strict: true, schema: ESQUEMA } },
      }),
    });
  } catch (e) {
    const nombre = (e as { name?: string }).name;
    throw new ErrorIa(nombre === 'TimeoutError' || nombre === 'AbortError' ? 'sin respuesta a tiempo' : 'no se pudo conectar');
  }
  if (!r.ok) {
    await r.body?.cancel().catch(() => undefined);
    throw new ErrorIa(`estado ${r.status}`);
  }
  let cuerpo: unknown;
  try {
    cuerpo = await r.json();
  } catch {
    throw new ErrorIa('la respuesta no es JSON');
  }
  return leerRespuesta(cuerpo);
}

/** Euros of one answer: the tokens used at the configured prices, or the flat price when either is missing. */
export function costeIa(ajustes: AjustesIa, respuesta: RespuestaIa | undefined, fijo: number): number {
  if (!respuesta?.uso || (ajustes.precioEntrada === 0 && ajustes.precioSalida === 0)) return fijo;
  const euros = (respuesta.uso.entrada * ajustes.precioEntrada + respuesta.uso.salida * ajustes.precioSalida) / 1e6;
  return Math.round(euros * 1e6) / 1e6;
}
