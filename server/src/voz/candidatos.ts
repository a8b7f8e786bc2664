// Products that a spoken query may mean, scored exactly as the app's offline
// catalogue scores them (the shared `puntuarNormalizados`), but read from the
// database a few rows at a time: the database first finds the rows that hold
// a piece of the query, and only those are scored. With SQLite that is the
// trigram index "productos_texto"; elsewhere a LIKE over the search text.
import { sql, SqliteAdapter } from 'kysely';
import { normalizarTexto, prepararConsulta, puntuarNormalizados, type Consulta } from 'comun/texto';
import type { Db } from '../db/conexion.ts';

/** Rows scored for one query at most: the best-ranked ones by the index. */
export const FILAS_POR_CONSULTA = 300;
const CANDIDATOS = 6;
const MINIMO = 40;

export interface Candidato {
  idproducto: number;
  referencia: string;
  descripcion: string;
  precio: number;
  iva: number;
  stockfis: number;
  puntos: number;
  [clave: string]: unknown;
}

interface Fila {
  id: number;
  referencia: string;
  descripcion: string;
  codbarras: string;
  precio: number;
  iva: number;
  stock: number;
}

const COLUMNAS = ['id', 'referencia', 'descripcion', 'codbarras', 'precio', 'iva', 'stock'] as const;

export const esSqlite = (db: Db) => db.getExecutor().adapter instanceof SqliteAdapter;

/** What a row must hold to score at all: the whole query, or one of its scoring words. */
function piezas(c: Consulta): string[] {
  const r = new Set<string>();
  if (c.q.length >= 3) r.add(c.q);
  for (const w of c.raices) r.add(w);
  return [...r];
}

async function filasSqlite(db: Db, trozos: string[], limite: number): Promise<Fila[]> {
  // Normalised text holds only a-z, 0-9 and blanks, so a quoted phrase is safe.
  const consulta = trozos.map((t) => `"${t}"`).join(' OR ');
  return db.selectFrom('productos')
    .innerJoin(sql<{ rowid: number; rank: number }>`(SELECT rowid, rank FROM productos_texto WHERE productos_texto MATCH ${consulta} ORDER BY rank LIMIT ${limite})`.as('t'), 't.rowid', 'productos.id')
    .select(COLUMNAS.map((k) => `productos.${k}` as const))
    .execute();
}

async function filasLike(db: Db, trozos: string[], limite: number): Promise<Fila[]> {
  return db.selectFrom('productos')
    .select([...COLUMNAS])
    .where((eb) => eb.or(trozos.map((t) => eb('busqueda', 'like', `%${t}%`))))
    .orderBy('descripcion').orderBy('id').limit(limite).execute();
}

/** The rows worth scoring for a query: those holding the whole query first, then those holding any word. */
async function filasCandidatas(db: Db, c: Consulta, limite: number): Promise<Fila[]> {
  const trozos = piezas(c);
  const filas = esSqlite(db) ? filasSqlite : filasLike;
  const enteras = c.q.length >= 3 ? await filas(db, [c.q], limite) : [];
  const resto = trozos.length > 0 ? await filas(db, trozos, limite) : [];
  const vistas = new Set(enteras.map((f) => f.id));
  return enteras.concat(resto.filter((f) => !vistas.has(f.id)));
}

export interface OpcionesCandidatos {
  max?: number;
  /** Changes a row's score, e.g. for a size said in words. */
  ajuste?: (descripcionNormalizada: string, puntos: number) => number;
}

/** Up to six products for the query, best first, with "puntos" 40 to 100. */
export async function candidatosProducto(db: Db, consulta: string, { max = CANDIDATOS, ajuste }: OpcionesCandidatos = {}): Promise<Candidato[]> {
  const c = prepararConsulta(consulta);
  if (c.q.length < 2) return [];
  const codigo = consulta.trim();
  const filas = await filasCandidatas(db, c, FILAS_POR_CONSULTA);
  const puntuadas: { f: Fila; puntos: number }[] = [];
  for (const f of filas) {
    const desc = normalizarTexto(f.descripcion);
    const exacto = normalizarTexto(f.referencia) === c.q || (f.codbarras !== '' && f.codbarras === codigo);
    let puntos = exacto ? 100 : puntuarNormalizados(c, [desc, normalizarTexto(f.referencia), normalizarTexto(f.codbarras)]);
    if (ajuste && !exacto) puntos = Math.max(0, Math.min(100, ajuste(desc, puntos)));
    if (puntos >= MINIMO) puntuadas.push({ f, puntos });
  }
  // As the catalogue orders them: the score, then the shorter description, then the list's order.
  puntuadas.sort((a, b) => b.puntos - a.puntos || a.f.descripcion.length - b.f.descripcion.length
    || (a.f.descripcion < b.f.descripcion ? -1 : a.f.descripcion > b.f.descripcion ? 1 : a.f.id - b.f.id));
  return puntuadas.slice(0, max).map(({ f, puntos }) => ({
    idproducto: f.id, referencia: f.referencia, descripcion: f.descripcion, precio: f.precio, iva: f.iva, stockfis: f.stock, puntos,
  }));
}
