// Products that a spoken query may mean, scored exactly as the app's offline
// catalogue scores them (the shared `puntuarNormalizados`), but read from the
// database a few rows at a time: the database first finds the rows that hold
// a piece of the query, and only those are scored. With SQLite that is the
// trigram index "productos_texto"; elsewhere a LIKE over the search text.
import { sql } from 'kysely';
import { normalizarTexto, prepararConsulta, PUNTOS_MINIMOS, puntosPorPalabras, puntuarNormalizados, type Consulta } from 'comun/texto';
import type { Db } from '../db/conexion.ts';
import { esSqlite } from '../db/motor.ts';

/** Rows scored for one query at most: the best-ranked ones by the index. */
export const FILAS_POR_CONSULTA = 300;
const CANDIDATOS = 6;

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

/** Scoring words beyond which a query is filtered by any of them instead of by enough of them. */
const MAX_RAICES = 6;

/** The fewest scoring words a row must hold to reach the minimum score. */
function aciertosMinimos(n: number): number {
  for (let h = 1; h <= n; h++) if (puntosPorPalabras(h, n) >= PUNTOS_MINIMOS) return h;
  return n;
}

function combinaciones<T>(lista: readonly T[], k: number): T[][] {
  if (k === 0) return [[]];
  const r: T[][] = [];
  lista.forEach((x, i) => {
    for (const resto of combinaciones(lista.slice(i + 1), k - 1)) r.push([x, ...resto]);
  });
  return r;
}

/**
 * The filters that find every row able to score: the whole query as it
 * stands, and enough of its scoring words together (any of them for a long
 * query), each as a set of words that must all be present.
 */
function filtros(c: Consulta): string[][] {
  const r: string[][] = [];
  if (c.q.length >= 3) r.push([c.q]);
  const raices = [...new Set(c.raices)];
  if (raices.length > MAX_RAICES) r.push(...raices.map((w) => [w]));
  else if (raices.length > 0) r.push(...combinaciones(raices, aciertosMinimos(c.raices.length)));
  return [...r, ...trozos(c.q)];
}

/** Words at most in the query for which a field inside it is looked for. */
const MAX_PALABRAS_TROZOS = 12;

/**
 * The runs of whole words of the query of five signs or more: a field the
 * query contains scores 70 ("sal gruesa y los portes" holds "Portes"), and
 * such a field is one of these runs, so the rows holding one are read too.
 */
function trozos(q: string): string[][] {
  const ws = q.split(' ');
  if (ws.length < 2 || ws.length > MAX_PALABRAS_TROZOS) return [];
  const r: string[][] = [];
  for (let i = 0; i < ws.length; i++)
    for (let j = i + 1; j <= ws.length; j++) {
      const t = ws.slice(i, j).join(' ');
      if (t.length >= 5 && t !== q) r.push([t]);
    }
  return r;
}

async function filasSqlite(db: Db, filtro: string[][], limite: number): Promise<Fila[]> {
  // Normalised text holds only a-z, 0-9 and blanks, so a quoted phrase is safe.
  const consulta = filtro.map((ws) => `(${ws.map((w) => `"${w}"`).join(' AND ')})`).join(' OR ');
  // Shorter descriptions first, as the catalogue breaks ties between equal scores.
  const r = await sql<Fila>`SELECT p.id, p.referencia, p.descripcion, p.codbarras, p.precio, p.iva, p.stock
    FROM productos_texto t JOIN productos p ON p.id = t.rowid
    WHERE productos_texto MATCH ${consulta} ORDER BY length(p.descripcion), p.descripcion, p.id LIMIT ${limite}`.execute(db);
  return r.rows;
}

async function filasLike(db: Db, filtro: string[][], limite: number): Promise<Fila[]> {
  return db
    .selectFrom('productos')
    .select([...COLUMNAS])
    .where((eb) => eb.or(filtro.map((ws) => eb.and(ws.map((w) => eb('busqueda', 'like', `%${w}%`))))))
    .orderBy((eb) => eb.fn('length', ['descripcion']))
    .orderBy('descripcion')
    .orderBy('id')
    .limit(limite)
    .execute();
}

// Each query is short; between them other requests get their turn.
const turno = () => new Promise<void>((r) => setImmediate(r));

/** The rows worth scoring for a query: those holding the whole query first, then those holding enough of its words. */
async function filasCandidatas(db: Db, c: Consulta, limite: number, indice: boolean): Promise<Fila[]> {
  const conjuntos = filtros(c);
  // Two signs are below what the trigram index can look for.
  if (conjuntos.length === 0) return c.q.length >= 2 ? filasLike(db, [[c.q]], limite) : [];
  const filas = indice ? filasSqlite : filasLike;
  if (c.q.length < 3) return filas(db, conjuntos, limite);
  const enteras = await filas(db, [[c.q]], limite);
  await turno();
  if (conjuntos.length === 1) return enteras;
  const otras = await filas(db, conjuntos.slice(1), limite);
  await turno();
  const vistas = new Set(enteras.map((f) => f.id));
  return enteras.concat(otras.filter((f) => !vistas.has(f.id)));
}

export interface OpcionesCandidatos {
  max?: number;
  /** Changes a row's score, e.g. for a size said in words. */
  ajuste?: (descripcionNormalizada: string, puntos: number) => number;
  /** Filter with SQLite's trigram index (the default there) or with LIKE. */
  indice?: boolean;
}

/** Up to six products for the query, best first, with "puntos" `PUNTOS_MINIMOS` to 100. */
export async function candidatosProducto(
  db: Db,
  consulta: string,
  { max = CANDIDATOS, ajuste, indice = esSqlite(db) }: OpcionesCandidatos = {},
): Promise<Candidato[]> {
  const c = prepararConsulta(consulta);
  if (c.q.length < 2) return [];
  const codigo = consulta.trim();
  const filas = await filasCandidatas(db, c, FILAS_POR_CONSULTA, indice);
  const puntuadas: { f: Fila; puntos: number }[] = [];
  for (const f of filas) {
    const desc = normalizarTexto(f.descripcion);
    const exacto = normalizarTexto(f.referencia) === c.q || (f.codbarras !== '' && f.codbarras === codigo);
    let puntos = exacto ? 100 : puntuarNormalizados(c, [desc, normalizarTexto(f.referencia), normalizarTexto(f.codbarras)]);
    if (ajuste && !exacto) puntos = Math.max(0, Math.min(100, ajuste(desc, puntos)));
    if (puntos >= PUNTOS_MINIMOS) puntuadas.push({ f, puntos });
  }
  // As the catalogue orders them: the score, then the shorter description, then the list's order.
  puntuadas.sort(
    (a, b) =>
      b.puntos - a.puntos ||
      a.f.descripcion.length - b.f.descripcion.length ||
      (a.f.descripcion < b.f.descripcion ? -1 : a.f.descripcion > b.f.descripcion ? 1 : a.f.id - b.f.id),
  );
  return puntuadas.slice(0, max).map(({ f, puntos }) => ({
    idproducto: f.id,
    referencia: f.referencia,
    descripcion: f.descripcion,
    precio: f.precio,
    iva: f.iva,
    stockfis: f.stock,
    puntos,
  }));
}
