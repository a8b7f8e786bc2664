// "voz_todo": a whole order said in one go, read into the client, the lines
// and the notes, each settled against the catalogue when only one record fits
// and left as candidates otherwise, for the app to ask about.
import type { ExpressionBuilder } from 'kysely';
import type { Db } from '../db/conexion.ts';
import type { BaseDatos } from '../db/tablas.ts';
import { texto } from '../entrada.ts';
import { ErrorAccion, type Json } from '../errores.ts';
import { normalizar } from '../ventas/busqueda.ts';
import { leerPedido, type LineaDicha } from '../ventas/pedido_dicho.ts';
import { tipoDe } from '../ventas/tipos.ts';
import type { Contexto } from './tipos.ts';
import { apuntarGasto } from './voz.ts';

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
  const largas = ws.filter((w) => w.length >= 3);
  return { filas: largas.length > 0 ? await filas({ ws: largas, todas: false }) : [], todas: false };
}

const filtro = ({ ws, todas }: Filtro) => (eb: ExpressionBuilder<BaseDatos, 'clientes' | 'productos'>) => {
  const partes = ws.map((w) => eb('busqueda', 'like', `%${w}%`));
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

async function linea(db: Db, l: LineaDicha): Promise<Json> {
  const r = await buscar(l.consulta, (f) => db.selectFrom('productos').where(filtro(f))
    .select(['id', 'referencia', 'descripcion', 'precio', 'iva']).orderBy('descripcion').orderBy('id').limit(OPCIONES + 1).execute());
  const p = segura(r, l.consulta, (f) => f.descripcion);
  const candidatos = (p ? [p] : r.filas.slice(0, OPCIONES)).map((f) => ({
    idproducto: f.id, referencia: f.referencia, descripcion: f.descripcion, precio: f.precio, iva: f.iva,
  }));
  return {
    frase: l.frase, consulta: l.consulta, cantidad: l.cantidad, seguro: p !== undefined, candidatos,
    precio: l.precio, dto: l.dto,
  };
}

export async function todo(c: Contexto) {
  tipoDe(c.entrada);
  const dicho = texto(c.entrada, 'texto').trim();
  if (!dicho) throw new ErrorAccion(400, 'Todavía no has dicho nada. Dime el cliente y los artículos.');
  if (dicho.length > MAX_TEXTO) throw new ErrorAccion(400, 'Lo dictado es demasiado largo: prepáralo por partes.');
  const pedido = leerPedido(dicho);
  const lineas: Json[] = [];
  for (const l of pedido.lineas) lineas.push(await linea(c.db, l));
  const r = { ...(await cliente(c.db, pedido.cliente)), lineas, observaciones: pedido.observaciones };
  // Charged once the reading has worked: a refused memo costs nothing.
  const coste = c.config.precioVozTodo;
  await apuntarGasto(c.db, c.usuario.id, 'voz_todo', coste);
  return { coste_eur: coste, ...r };
}
