// The voice dictation's searches. "voz_buscar" is the plain, free search, the
// app's own reading of the words over the server's catalogue; "voz_ia" is the
// paid one, which reads the words more loosely (voz/lectura.ts) or, when one
// is configured, asks an AI provider (voz/lectura_ia.ts). A paid query is
// charged only when it gives something, once per request id, and recorded
// per user; "voz_coste" reports the prices and what the user has spent.
import type { Db } from '../db/conexion.ts';
import { texto } from '../nucleo/entrada.ts';
import { ErrorAccion } from '../nucleo/errores.ts';
import type { Json } from '../nucleo/json.ts';
import { normalizar } from '../ventas/busqueda.ts';
import { PUNTOS_MINIMOS } from 'comun/texto';
import { lineasLlanas, lineasSueltas } from '../voz/lectura.ts';
import { clienteDeIa, conProveedor, lineasDeIa, productosDe, type Lectura } from '../voz/lectura_ia.ts';
import type { Contexto } from './tipos.ts';

const MAX_TEXTO = 500;
const CANDIDATOS = 6;
const TANDA = 500;
// Forms of address name nobody: "para el señor Fernando Gimeno", "doña Begoña Royo".
const VACIAS = new Set([
  'de',
  'del',
  'la',
  'el',
  'los',
  'las',
  'y',
  'con',
  'en',
  'a',
  'al',
  'para',
  'cliente',
  's',
  'l',
  'c',
  'b',
  'sa',
  'sl',
  'sc',
  'cb',
  'senor',
  'senora',
  'don',
  'dona',
  'sr',
  'sra',
]);

/** The words that name something; a plural ending is dropped so "tomates" meets "tomate". */
export function palabras(t: string): string[] {
  return normalizar(t)
    .split(' ')
    .filter((w) => w && !VACIAS.has(w))
    .map((w) => (w.length > 3 && w.endsWith('s') ? w.slice(0, -1) : w));
}

function pares(w: string): string[] {
  const r: string[] = [];
  for (let i = 0; i < w.length - 1; i++) r.push(w.slice(i, i + 2));
  return r;
}

/** Dice similarity of two words' letter pairs, 0 to 1. */
function parecido(a: string, b: string): number {
  if (a === b) return 1;
  const pa = pares(a);
  const pb = pares(b);
  if (pa.length === 0 || pb.length === 0) return 0;
  const resto = [...pb];
  let comunes = 0;
  for (const p of pa) {
    const i = resto.indexOf(p);
    if (i >= 0) {
      comunes++;
      resto.splice(i, 1);
    }
  }
  return (2 * comunes) / (pa.length + pb.length);
}

/**
 * How well the said words name a text, 0 to 100: mostly how many of the said
 * words it holds, a little how much of it was said. A word start of four
 * letters or more counts almost as a whole word ("bla" names no "Blanca"); with `suelto`, a word merely alike counts too, so a misheard
 * name still scores.
 */
export function puntos(dichas: string[], nombre: string, suelto = false): number {
  const ws = palabras(nombre);
  if (dichas.length === 0 || ws.length === 0) return 0;
  const usadas = new Set<number>();
  let suma = 0;
  for (const d of dichas) {
    let mejor = 0;
    let cual = -1;
    ws.forEach((w, i) => {
      let v = d === w ? 1 : d.length >= 4 && w.startsWith(d) ? 0.9 : /^\d/.test(d) ? 0 : parecido(d, w);
      if (v < 0.9 && !suelto) v = v >= 0.75 ? v * 0.8 : 0;
      if (suelto && v < 0.4) v = 0;
      if (v > mejor) {
        mejor = v;
        cual = i;
      }
    });
    suma += mejor;
    if (cual >= 0) usadas.add(cual);
  }
  return Math.round(100 * (0.75 * (suma / dichas.length) + 0.25 * (usadas.size / ws.length)));
}

/** The first is sure when it scores high and clearly above the next, or is the only one named in full. */
const esSeguro = (c: { puntos: number }[], alto: number, margen: number) =>
  c.length > 0 && c[0].puntos >= alto && (c.length === 1 || c[0].puntos - c[1].puntos >= margen || (c[0].puntos === 100 && c[1].puntos < 100));

export interface Cliente {
  codcliente: string;
  nombre: string;
  cifnif: string;
  puntos: number;
}

export async function clientes(db: Db, dichas: string[], suelto: boolean): Promise<Cliente[]> {
  let q = db.selectFrom('clientes').select(['codcliente', 'nombre', 'razonsocial', 'cifnif']);
  // The plain search only reads rows holding a said word; the loose one reads them all.
  if (!suelto) {
    const largas = dichas.filter((w) => w.length >= 3);
    if (largas.length === 0) return [];
    q = q.where((eb) => eb.or(largas.map((w) => eb('busqueda', 'like', `%${w}%`))));
  }
  const filas = await q.execute();
  const r: Cliente[] = [];
  for (let i = 0; i < filas.length; i += TANDA) {
    // The loose reading scores every client: a few hundred at a time, so other requests are not kept waiting.
    if (i > 0) await new Promise<void>((listo) => setImmediate(listo));
    for (const f of filas.slice(i, i + TANDA)) {
      const p = Math.max(puntos(dichas, f.nombre, suelto), puntos(dichas, f.razonsocial, suelto));
      if (p >= PUNTOS_MINIMOS) r.push({ codcliente: f.codcliente, nombre: f.nombre, cifnif: f.cifnif, puntos: p });
    }
  }
  return r.sort((a, b) => b.puntos - a.puntos || a.nombre.localeCompare(b.nombre)).slice(0, CANDIDATOS);
}

function entrada(c: Contexto): { que: 'cliente' | 'producto'; t: string } {
  const que = texto(c.cuerpo, 'que');
  if (que !== 'cliente' && que !== 'producto') throw new ErrorAccion(400, 'Indica qué se busca: "cliente" o "producto".');
  const t = texto(c.cuerpo, 'texto').trim();
  if (t.length > MAX_TEXTO) throw new ErrorAccion(400, `El texto dictado es demasiado largo (máximo ${MAX_TEXTO} caracteres).`);
  return { que, t };
}

/** Records a paid query for the user; the dictation's other paid actions use it too. */
export async function apuntarGasto(db: Db, usuario: number, accion: string, coste: number): Promise<void> {
  if (coste > 0) await db.insertInto('voz_gastos').values({ usuario, accion, coste_eur: coste }).execute();
}

export async function buscar(c: Contexto) {
  const { que, t } = entrada(c);
  if (que === 'cliente') return { candidatos: await clientes(c.db, palabras(t), false) };
  return { lineas: await lineasLlanas(c.db, t) };
}

const resumen = (k: Cliente | Json) => ({ codcliente: String(k.codcliente), nombre: String(k.nombre), cifnif: String(k.cifnif) });

/** The paid reading of "voz_ia", not yet charged. */
export async function leerIa(c: Contexto): Promise<Lectura> {
  const { que, t } = entrada(c);
  if (t === '') throw new ErrorAccion(400, 'No hay nada que entender: repite la frase.');
  const fijo = c.config.precioVoz;
  if (que === 'producto') {
    const lineas = await lineasSueltas(c.db, t);
    return conProveedor(
      c.config,
      c.peticion.log,
      { lineas },
      fijo,
      () => ({ texto: t, que, clientes: [], productos: productosDe(lineas) }),
      async (r) => ({ lineas: await lineasDeIa(c.db, r, lineas) }),
    );
  }
  const candidatos = await clientes(c.db, palabras(t.replace(/^(?:para|el cliente|cliente|a|de)\s+/i, '')), true);
  const seguro = esSeguro(candidatos, 70, 10);
  const primero = candidatos[0];
  const propia = {
    cliente: primero ? resumen(primero) : {},
    seguro,
    pregunta: seguro
      ? ''
      : primero
        ? `¿Es ${primero.nombre}? Tócalo si es ese, o repite el nombre.`
        : 'No encuentro ningún cliente parecido. Repite el nombre.',
  };
  return conProveedor(
    c.config,
    c.peticion.log,
    propia,
    fijo,
    () => ({ texto: t, que, clientes: candidatos.map((k) => ({ codcliente: k.codcliente, nombre: k.nombre })), productos: [] }),
    async (r) => {
      const k = await clienteDeIa(c.db, r.codcliente);
      if (!k) return { cliente: {}, seguro: false, pregunta: 'No encuentro ese cliente. Repite el nombre o elígelo en la pantalla.' };
      // Sure only where the server's own reading is sure of the same client.
      if (seguro && primero?.codcliente === k.codcliente) return { cliente: resumen(k), seguro: true, pregunta: '' };
      return { cliente: resumen(k), seguro: false, pregunta: `¿Es ${String(k.nombre)}? Tócalo si es ese, o repite el nombre.` };
    },
  );
}

/** A reading gives something when it names a client or offers one, or has a line with a product or a price. */
export function daAlgo(r: Json): boolean {
  const cliente = r.cliente;
  if (cliente && typeof cliente === 'object' && Object.keys(cliente).length > 0) return true;
  if (Array.isArray(r.cliente_opciones) && r.cliente_opciones.length > 0) return true;
  return (
    Array.isArray(r.lineas) &&
    r.lineas.some((l: Json) => (Array.isArray(l.candidatos) && l.candidatos.length > 0) || (l.precio !== undefined && l.precio !== null))
  );
}

/** Charges a reading that gives something, and answers it with what it cost. */
export async function cobrar(c: Contexto, accion: string, l: Lectura): Promise<Json> {
  const coste = daAlgo(l.respuesta) ? l.coste : 0;
  await apuntarGasto(c.db, c.usuario.id, accion, coste);
  return { coste_eur: coste, ...l.respuesta };
}

export const prepararIa = async (c: Contexto): Promise<Json> => ({ ...(await leerIa(c)) });

export async function ia(c: Contexto) {
  return cobrar(c, 'voz_ia', (c.preparado as Lectura | undefined) ?? (await leerIa(c)));
}

export async function coste(c: Contexto) {
  const g = await c.db
    .selectFrom('voz_gastos')
    .where('usuario', '=', c.usuario.id)
    .select((eb) => [eb.fn.countAll<number>().as('n'), eb.fn.sum<number>('coste_eur').as('total')])
    .executeTakeFirstOrThrow();
  return {
    ia: true,
    modelo: c.config.ia?.modelo ?? '',
    coste_eur: c.config.precioVoz,
    coste_todo_eur: c.config.precioVozTodo,
    consultas: Number(g.n),
    gastado_eur: Math.round(Number(g.total ?? 0) * 1e6) / 1e6,
  };
}
