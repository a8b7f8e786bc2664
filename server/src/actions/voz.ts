// The voice dictation's searches. "voz_buscar" is the plain, free search;
// "voz_ia" is the paid one, which reads the spoken text more loosely against
// the whole catalogue. Both are the server's own deterministic reading: no
// language model is involved. Every paid query is recorded per user, and
// "voz_coste" reports the prices and what the user has spent.
import type { Db } from '../db/conexion.ts';
import { texto } from '../entrada.ts';
import { ErrorAccion, type Json } from '../errores.ts';
import { normalizar } from '../ventas/busqueda.ts';
import type { Contexto } from './tipos.ts';

const MAX_TEXTO = 500;
const CANDIDATOS = 6;
const MINIMO = 40;
const VACIAS = new Set(['de', 'del', 'la', 'el', 'los', 'las', 'y', 'con', 'en', 'a', 'al', 'para', 'cliente', 's', 'l', 'c', 'b', 'sa', 'sl', 'sc', 'cb']);

const NUMEROS: Record<string, number> = {
  un: 1, uno: 1, una: 1, dos: 2, tres: 3, cuatro: 4, cinco: 5, seis: 6, siete: 7, ocho: 8, nueve: 9, diez: 10,
  once: 11, doce: 12, trece: 13, catorce: 14, quince: 15, dieciseis: 16, diecisiete: 17, dieciocho: 18,
  diecinueve: 19, veinte: 20, veinticinco: 25, treinta: 30, cuarenta: 40, cincuenta: 50, cien: 100,
  media: 0.5, medio: 0.5, docena: 12,
};
const UNIDADES = new Set([
  'caja', 'cajas', 'garrafa', 'garrafas', 'botella', 'botellas', 'paquete', 'paquetes', 'pack', 'packs',
  'unidad', 'unidades', 'kilo', 'kilos', 'kg', 'litro', 'litros', 'saco', 'sacos', 'lata', 'latas',
  'bolsa', 'bolsas', 'bote', 'botes', 'docenas', 'bandeja', 'bandejas',
]);

/** The words that name something; a plural ending is dropped so "tomates" meets "tomate". */
export function palabras(t: string): string[] {
  return normalizar(t).split(' ').filter((w) => w && !VACIAS.has(w))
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
    if (i >= 0) { comunes++; resto.splice(i, 1); }
  }
  return (2 * comunes) / (pa.length + pb.length);
}

/**
 * How well the said words name a text, 0 to 100: mostly how many of the said
 * words it holds, a little how much of it was said. A prefix counts almost as
 * a whole word; with `suelto`, a word merely alike counts too, so a misheard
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
      let v = d === w ? 1 : d.length >= 3 && w.startsWith(d) ? 0.9 : /^\d/.test(d) ? 0 : parecido(d, w);
      if (v < 0.9 && !suelto) v = v >= 0.75 ? v * 0.8 : 0;
      if (suelto && v < 0.4) v = 0;
      if (v > mejor) { mejor = v; cual = i; }
    });
    suma += mejor;
    if (cual >= 0) usadas.add(cual);
  }
  return Math.round(100 * (0.75 * (suma / dichas.length) + 0.25 * (usadas.size / ws.length)));
}

/** The spoken text in one piece per order line, each with its amount and the product's words. */
export function piezasDichas(t: string): { frase: string; cantidad: number; consulta: string }[] {
  const valor = (w: string) => (w in NUMEROS ? NUMEROS[w] : Number(w.replace(',', '.')));
  const esCantidad = (w: string) => w in NUMEROS || /^\d+(?:[.,]\d+)?$/.test(w);
  const frases = t.split(/,(?!\d)|;|\.(?!\d)|\s+(?:y|más|mas|otra|otro)\s+(?=\S+)/i).map((s) => s.trim()).filter(Boolean);
  const r: { frase: string; cantidad: number; consulta: string }[] = [];
  for (const frase of frases) {
    const ws = frase.toLowerCase().split(/\s+/).map((w) => (/^\d+(?:[.,]\d+)?$/.test(w) ? w : normalizar(w).replace(/ /g, '')));
    let cantidad = 1;
    if (ws.length > 0 && esCantidad(ws[0])) cantidad = valor(ws.shift()!);
    if (ws[0] === 'docena' || ws[0] === 'docenas') { cantidad *= 12; ws.shift(); }
    while (ws.length > 0 && (UNIDADES.has(ws[0]) || ws[0] === 'de' || ws[0] === 'del')) ws.shift();
    const consulta = ws.join(' ').trim();
    if (consulta) r.push({ frase, cantidad: cantidad > 0 && Number.isFinite(cantidad) ? cantidad : 1, consulta });
  }
  return r;
}

/** The first is sure when it scores high and clearly above the next, or is the only one named in full. */
const esSeguro = (c: { puntos: number }[], alto: number, margen: number) =>
  c.length > 0 && c[0].puntos >= alto &&
  (c.length === 1 || c[0].puntos - c[1].puntos >= margen || (c[0].puntos === 100 && c[1].puntos < 100));

interface Cliente { codcliente: string; nombre: string; cifnif: string; puntos: number }

async function clientes(db: Db, dichas: string[], suelto: boolean): Promise<Cliente[]> {
  let q = db.selectFrom('clientes').select(['codcliente', 'nombre', 'razonsocial', 'cifnif']);
  // The plain search only reads rows holding a said word; the loose one reads them all.
  if (!suelto) {
    const largas = dichas.filter((w) => w.length >= 3);
    if (largas.length === 0) return [];
    q = q.where((eb) => eb.or(largas.map((w) => eb('busqueda', 'like', `%${w}%`))));
  }
  const filas = await q.execute();
  return filas
    .map((f) => ({ codcliente: f.codcliente, nombre: f.nombre, cifnif: f.cifnif,
      puntos: Math.max(puntos(dichas, f.nombre, suelto), puntos(dichas, f.razonsocial, suelto)) }))
    .filter((f) => f.puntos >= MINIMO)
    .sort((a, b) => b.puntos - a.puntos || a.nombre.localeCompare(b.nombre))
    .slice(0, CANDIDATOS);
}

async function productos(db: Db, consulta: string, suelto: boolean): Promise<(Json & { puntos: number })[]> {
  const dichas = palabras(consulta);
  let q = db.selectFrom('productos').select(['id', 'referencia', 'descripcion', 'precio', 'iva']);
  if (!suelto) {
    const largas = dichas.filter((w) => w.length >= 3);
    if (largas.length === 0) return [];
    q = q.where((eb) => eb.or(largas.map((w) => eb('busqueda', 'like', `%${w}%`))));
  }
  const filas = await q.execute();
  return filas
    .map((f) => ({ idproducto: f.id, referencia: f.referencia, descripcion: f.descripcion, precio: f.precio, iva: f.iva,
      puntos: Math.max(puntos(dichas, f.descripcion, suelto), normalizar(f.referencia) === normalizar(consulta) ? 100 : 0) }))
    .filter((f) => f.puntos >= MINIMO)
    .sort((a, b) => b.puntos - a.puntos || a.descripcion.localeCompare(b.descripcion))
    .slice(0, CANDIDATOS);
}

async function lineas(db: Db, t: string, suelto: boolean): Promise<Json[]> {
  const r: Json[] = [];
  for (const p of piezasDichas(t)) {
    const candidatos = await productos(db, p.consulta, suelto);
    r.push({ ...p, seguro: suelto ? esSeguro(candidatos, 70, 8) : esSeguro(candidatos, 88, 10), candidatos });
  }
  return r;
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
  return { lineas: await lineas(c.db, t, false) };
}

export async function ia(c: Contexto) {
  const { que, t } = entrada(c);
  if (t === '') throw new ErrorAccion(400, 'No hay nada que entender: repite la frase.');
  const coste = c.config.precioVoz;
  let r: Json;
  if (que === 'producto') r = { lineas: await lineas(c.db, t, true) };
  else {
    const candidatos = await clientes(c.db, palabras(t.replace(/^(?:para|el cliente|cliente|a|de)\s+/i, '')), true);
    const seguro = esSeguro(candidatos, 70, 10);
    const primero = candidatos[0];
    r = {
      cliente: primero ? { codcliente: primero.codcliente, nombre: primero.nombre, cifnif: primero.cifnif } : {},
      seguro,
      pregunta: seguro ? '' : primero ? `¿Es ${primero.nombre}? Tócalo si es ese, o repite el nombre.` : 'No encuentro ningún cliente parecido. Repite el nombre.',
    };
  }
  await apuntarGasto(c.db, c.usuario.id, 'voz_ia', coste);
  return { coste_eur: coste, ...r };
}

export async function coste(c: Contexto) {
  const g = await c.db.selectFrom('voz_gastos').where('usuario', '=', c.usuario.id)
    .select((eb) => [eb.fn.countAll<number>().as('n'), eb.fn.sum<number>('coste_eur').as('total')]).executeTakeFirstOrThrow();
  return {
    ia: true,
    coste_eur: c.config.precioVoz,
    coste_todo_eur: c.config.precioVozTodo,
    consultas: Number(g.n),
    gastado_eur: Math.round(Number(g.total ?? 0) * 1e6) / 1e6,
  };
}
