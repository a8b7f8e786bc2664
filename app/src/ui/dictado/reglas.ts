// The dictation's decisions that depend on nothing but their inputs: the
// spoken keywords, when a client is taken without asking, the spoken replies
// about lines and doubts, the cost texts and the result handed to the form.
import type { DichaVoz } from 'comun/contrato/dictado';
import type { Json } from '../../core/api.ts';
import { Datos } from '../../core/datos.ts';
import { eur } from '../../core/util.ts';
import { ETIQUETAS, esTipo } from 'comun/tipos_documento';

/** One resolved line. */
export interface LineaResuelta {
  producto: Json;
  cantidad: number;
}

/** One spoken line the page could not settle by itself. */
export interface Duda {
  frase: string;
  consulta: string;
  cantidad: number;
  candidatos: Json[];
  precio: number | null;
  dto: number;
}

export interface ResultadoDictado {
  cliente?: Json;
  lineas: Json[];
  observaciones: string;
  todoSeguido: boolean;
}

export const TERMINAR = ['terminar', 'termina', 'ya está', 'ya esta', 'nada más', 'nada mas', 'fin', 'listo', 'he terminado'];
export const CANCELAR = ['cancelar', 'salir'];
export const QUITAR_ULTIMA = [
  'borra la última',
  'borra la ultima',
  'quita la última',
  'quita la ultima',
  'borrar la última',
  'borrar la ultima',
  // «cancelar la última línea» means the line, not the whole dictation.
  'cancela la última',
  'cancela la ultima',
  'cancelar la última',
  'cancelar la ultima',
];
export const CAMBIAR_CLIENTE = ['cambiar cliente', 'cambia el cliente', 'otro cliente'];

/** t says one of the words: alone, at the start before a blank, or at the end after one. */
export const diceAlguna = (t: string, palabras: readonly string[]) => palabras.some((w) => t === w || t.startsWith(`${w} `) || t.endsWith(` ${w}`));

// A recogniser may close the utterance with a point.
const sinPunto = (t: string) => t.replace(/[\s.!]+$/, '');

// Words said around a finish keyword that are no article: «vale, ya está», «y eso es todo, listo».
const RELLENO = new Set([
  'vale',
  'bueno',
  'pues',
  'ok',
  'venga',
  'eso',
  'es',
  'todo',
  'y',
  'ya',
  'nada',
  'más',
  'mas',
  'bien',
  'perfecto',
  'gracias',
  'sí',
  'si',
  'entonces',
]);

/**
 * Whether t finishes, and what was said before the finish keyword that must
 * be read first («dos de aceite y ya está» reads «dos de aceite», then
 * finishes). Undefined when t does not finish; antes is empty when nothing
 * but the keyword (or filler) was said before it.
 */
export function fin(t: string): { antes: string } | undefined {
  const u = sinPunto(t);
  // «nada más que dos de salchichón» means «only two»: a line, not the end.
  if (/^nada m[aá]s que /iu.test(u)) return undefined;
  if (TERMINAR.some((w) => u === w || u.startsWith(`${w} `))) return { antes: '' };
  const w = TERMINAR.find((k) => u.endsWith(` ${k}`));
  if (w === undefined) return undefined;
  const antes = u
    .slice(0, -w.length)
    .replace(/[\s,.;:]+$/, '')
    .replace(/\s+y$/, '')
    .trim();
  const relleno = antes.split(/[\s,.;:]+/).every((p) => p === '' || RELLENO.has(p));
  return { antes: relleno ? '' : antes };
}

/** Cancelling the dictation is only «cancelar» or «salir» said alone. */
export const esCancelar = (t: string) => CANCELAR.includes(sinPunto(t));

/** The type as a sentence says it («albarán»); an unknown code as it is. */
export const etiqueta = (tipo: string) => (esTipo(tipo) ? ETIQUETAS[tipo].toLowerCase() : tipo);

/** The client's words without a leading "para", "cliente"… for the catalogue search. */
export const sinPrefijoCliente = (texto: string) => texto.replace(/^(?:para|el cliente|cliente|a|de)\s+/i, '');

/**
 * The catalogue queries for a spoken client: without the leading words and
 * an article after them («para el hotel goya» → «hotel goya»), and, when an
 * article was dropped, with it too, for names that begin with one («El Faro»).
 */
export function consultasCliente(texto: string): string[] {
  const q = sinPrefijoCliente(texto);
  const sinArticulo = q.replace(/^(?:el|la|los|las)\s+/i, '');
  return sinArticulo === q || sinArticulo === '' ? [q] : [sinArticulo, q];
}

/** Candidates of several searches as one list: each client once with its best score, best first. */
export function unirCandidatos(listas: readonly Json[][], max: number): Json[] {
  const mejor = new Map<string, Json>();
  for (const c of listas.flat()) {
    const k = Datos.s(c, 'codcliente');
    const previo = mejor.get(k);
    if (!previo || Datos.i(c, 'puntos') > Datos.i(previo, 'puntos')) mejor.set(k, c);
  }
  return [...mejor.values()].sort((a, b) => Datos.i(b, 'puntos') - Datos.i(a, 'puntos')).slice(0, max);
}

/** What to do with the client candidates of a search. */
export function decisionCliente(candidatos: readonly Json[]): 'ninguno' | 'varias' | 'elegir' {
  if (candidatos.length === 0) return 'ninguno';
  const primero = Datos.i(candidatos[0]!, 'puntos');
  if (primero < 88) return 'varias';
  if (candidatos.length >= 2 && primero - Datos.i(candidatos[1]!, 'puntos') < 10) return 'varias';
  return 'elegir';
}

/** 3, or 2,5. */
export const textoCantidad = (n: number) => (Number.isInteger(n) ? String(n) : String(n).replace('.', ','));

export function textoCoste(euros: number): string {
  if (euros <= 0) return 'gratis';
  if (euros < 0.01) return `menos de 1 céntimo (${euros.toFixed(4).replace('.', ',')} €)`;
  return eur(euros);
}

/** A copy of the product with the price and discount said for the line. */
export function conPrecioDicho(p: Json, precio: number | null, dto: number): Json {
  const r: Json = { ...p };
  if (precio !== null) {
    r['precio'] = precio;
    r['precio_fijo'] = true;
  }
  if (dto > 0) r['dto'] = dto;
  return r;
}

/** The product of a doubt taken as free text: no id, so the form will not re-price it. */
export const productoTexto = (d: Duda): Json => ({ descripcion: d.consulta, referencia: '', precio: d.precio ?? 0, iva: 21 });

/** The spoken lines split into lines taken at once and new doubts, with the notes of what was added. */
export function repartir(dichas: readonly DichaVoz[]): { lineas: LineaResuelta[]; dudas: Duda[]; notas: string[] } {
  const r = { lineas: [] as LineaResuelta[], dudas: [] as Duda[], notas: [] as string[] };
  for (const d of dichas) {
    if (d.seguro && d.candidatos.length > 0) {
      const p = d.candidatos[0]!;
      r.lineas.push({ producto: p, cantidad: d.cantidad });
      r.notas.push(`${textoCantidad(d.cantidad)} ${Datos.s(p, 'descripcion')}`);
    } else {
      r.dudas.push({ frase: d.frase, consulta: d.consulta, cantidad: d.cantidad, candidatos: d.candidatos, precio: null, dto: 0 });
    }
  }
  return r;
}

export interface Respuesta {
  texto: string;
  escuchar: boolean;
}

/** The reply after an articles search; `dudas` are all the open doubts, older ones first. */
export function respuestaArticulos(notas: readonly string[], dudas: readonly Duda[], ia: boolean): Respuesta {
  const anadido = notas.length > 0 ? `Añadido: ${notas.join(', ')}.` : '';
  const d = dudas[0];
  if (d) {
    const sobre =
      d.candidatos.length > 0
        ? `No estoy seguro de «${d.consulta}». Toca el artículo correcto o repítelo.`
        : `No encuentro «${d.consulta}». Repítelo de otra forma${ia ? ', usa la IA' : ''} o añádelo como texto.`;
    return { texto: [anadido, sobre].filter(Boolean).join(' '), escuchar: d.candidatos.length === 0 };
  }
  if (notas.length === 0) return { texto: 'No te he entendido. Dime el artículo y la cantidad, por ejemplo «tres cajas de tomate».', escuchar: true };
  return { texto: `${anadido} ¿Algo más?`, escuchar: true };
}

/** The reply once a doubt was settled, about the next one. */
export function respuestaTrasDuda(dudas: readonly Duda[]): Respuesta {
  const e = dudas[0];
  if (!e) return { texto: 'Añadido. ¿Algo más?', escuchar: true };
  if (e.candidatos.length > 0) return { texto: `Ahora «${e.consulta}»: toca el artículo correcto.`, escuchar: false };
  return { texto: `Ahora «${e.consulta}»: no lo encuentro. Repítelo o añádelo como texto.`, escuchar: true };
}

/** The line object the form builds its line from. */
export function lineaResultado(l: LineaResuelta): Json {
  const p = l.producto;
  const o: Json = {
    referencia: Datos.s(p, 'referencia'),
    descripcion: Datos.s(p, 'descripcion'),
    cantidad: l.cantidad,
    precio: Datos.d(p, 'precio', 0),
    iva: Datos.d(p, 'iva', 21),
    dto: Datos.d(p, 'dto', 0),
  };
  if (p['precio_fijo'] === true) o['precio_fijo'] = true;
  const id = Datos.i(p, 'idproducto');
  if (id >= 1) o['idproducto'] = id;
  return o;
}

/** The cost line under the switch and the memo. */
export function lineaCoste(ia: boolean, todoSeguido: boolean, costeIa: number, costeTodo: number, gastado: number): string {
  if (!ia) return 'El dictado es gratis.';
  const gastadoTexto = gastado > 0 ? ` Gastado ahora: ${textoCoste(gastado)}.` : '';
  if (todoSeguido)
    return `Con «Todo seguido» se consulta al servicio de IA del servidor al preparar el documento: unos ${textoCoste(costeTodo)}.${gastadoTexto}`;
  return `El dictado es gratis. Solo si no te entiendo te ofreceré la IA, que cuesta unos ${textoCoste(costeIa)} por consulta.${gastadoTexto}`;
}

export const textoConfirmacionIa = (costeIa: number) =>
  `Para entender esta frase se consulta al servicio de IA del servidor. Cada consulta cuesta unos ${textoCoste(costeIa)} y queda apuntada en el gasto de IA.\n\n¿La consulto?`;
