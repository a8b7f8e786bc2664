// "voz_todo": a whole order said in one go, read into the client, the lines
// and the notes. The lines are the paid reading's (voz/lectura.ts), settled
// when the catalogue and the amount leave no doubt and left as candidates
// otherwise, for the app to ask about; with an AI provider configured it
// reads the order, checked against the catalogue (voz/lectura_ia.ts).
import type { ExpressionBuilder } from 'kysely';
import type { Db } from '../db/conexion.ts';
import type { BaseDatos } from '../db/tablas.ts';
import { texto } from '../entrada.ts';
import { ErrorAccion, type Json } from '../errores.ts';
import { normalizar } from '../ventas/busqueda.ts';
import { leerLinea, leerPedido } from '../ventas/pedido_dicho.ts';
import { tipoDe } from '../ventas/tipos.ts';
import { lineasPagadas } from '../voz/lectura.ts';
import { clienteDeIa, conProveedor, lineasDeIa, productosDe, type Lectura } from '../voz/lectura_ia.ts';
import type { Contexto } from './tipos.ts';
import { cobrar } from './voz.ts';

const MAX_TEXTO = 4000;
const OPCIONES = 6;
const VACIAS = new Set(['de', 'del', 'la', 'el', 'los', 'las', 'y', 'con', 'en', 'a', 'al']);

/** The words to search for; a plural ending is dropped so "tomates" finds "Tomate". */
function palabras(dicho: string): string[] {
  return normalizar(dicho).split(' ').filter((w) => w && !VACIAS.has(w))
    .map((w) => (w.length > 3 && w.endsWith('s') ? w.slice(0, -1) : w));
}

type Filtro = { ws: string[]; todas: boolean };

/** Rows whose search text holds every word; when none does, those holding any longer word, as mere options. */
async function buscar<T>(dicho: string, filas: (f: Filtro) => Promise<T[]>): Promise<{ filas: T[]; todas: boolean }> {
  const ws = palabras(dicho);
  if (ws.length === 0) return { filas: [], todas: false };
  const todas = await filas({ ws, todas: true });
  if (todas.length > 0) return { filas: todas, todas: true };
  // As mere options, rows where a longer word said begins a word: "tal" of "qué tal" names no "Hostal".
  const largas = ws.filter((w) => w.length >= 4);
  return { filas: largas.length > 0 ? await filas({ ws: largas, todas: false }) : [], todas: false };
}

const filtro = ({ ws, todas }: Filtro) => (eb: ExpressionBuilder<BaseDatos, 'clientes' | 'productos'>) => {
  const partes = ws.map((w) => eb('busqueda', 'like', todas ? `%${w}%` : `% ${w}%`));
  return todas ? eb.and(partes) : eb.or(partes);
};

/** One fit is sure; among several, the one named with the same words is. */
function segura<T>(r: { filas: T[]; todas: boolean }, dicho: string, nombre: (f: T) => string): T | undefined {
  if (!r.todas) return undefined;
  if (r.filas.length === 1) return r.filas[0];
  const n = palabras(dicho).join(' ');
  const iguales = r.filas.filter((f) => palabras(nombre(f)).join(' ') === n);
  return iguales.length === 1 ? iguales[0] : undefined;
}

async function cliente(db: Db, dicho: string): Promise<Json> {
  if (!dicho) return { cliente: {}, cliente_dicho: '', cliente_opciones: [] };
  const r = await buscar(dicho, (f) => db.selectFrom('clientes').where(filtro(f))
    .select(['codcliente', 'nombre', 'cifnif']).orderBy('nombre').orderBy('codcliente').limit(OPCIONES + 1).execute());
  const c = segura(r, dicho, (f) => f.nombre);
  if (c) return { cliente: c, cliente_dicho: '', cliente_opciones: [] };
  return { cliente: {}, cliente_dicho: dicho, cliente_opciones: r.filas.slice(0, OPCIONES) };
}

/** The order read, not yet charged. */
export async function leerTodo(c: Contexto): Promise<Lectura> {
  tipoDe(c.entrada);
  const dicho = texto(c.entrada, 'texto').trim();
  if (!dicho) throw new ErrorAccion(400, 'Todavía no has dicho nada. Dime el cliente y los artículos.');
  if (dicho.length > MAX_TEXTO) throw new ErrorAccion(400, 'Lo dictado es demasiado largo: prepáralo por partes.');
  const pedido = leerPedido(dicho);
  const lineas = await lineasPagadas(c.db, pedido.texto, leerLinea);
  const delCliente = await cliente(c.db, pedido.cliente);
  const propia = { ...delCliente, lineas, observaciones: pedido.observaciones };
  const opciones = [delCliente.cliente, ...(delCliente.cliente_opciones as Json[])].filter((k) => Object.keys(k as Json).length > 0) as Json[];
  return conProveedor(c.config, c.peticion.log, propia, c.config.precioVozTodo,
    () => ({ texto: dicho, que: 'pedido', clientes: opciones.map((k) => ({ codcliente: String(k.codcliente), nombre: String(k.nombre) })), productos: productosDe(lineas) }),
    async (r) => {
      const k = await clienteDeIa(c.db, r.codcliente);
      return {
        ...(k ? { cliente: k, cliente_dicho: '', cliente_opciones: [] } : delCliente),
        lineas: await lineasDeIa(c.db, r),
        observaciones: r.observaciones || pedido.observaciones,
      };
    });
}

export const prepararTodo = async (c: Contexto): Promise<Json> => ({ ...(await leerTodo(c)) });

export async function todo(c: Contexto) {
  return cobrar(c, 'voz_todo', (c.preparado as Lectura | undefined) ?? await leerTodo(c));
}
