// Reading a purchase document: its pages to text (the PDF's own text, or OCR
// for photos and scanned pages), the text to figures, the figures matched to
// a supplier, its layout and the catalogue. `Lectora` runs the readings one
// after another in the background, after the upload's reply has gone.
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/conexion.ts';
import { transaccionSola } from '../db/lotes.ts';
import { leerEmpresa } from '../db/empresa.ts';
import { png } from '../pdf/imagen.ts';
import { paginasEnGrisAparte, palabrasPdfAparte } from '../pdf/aparte.ts';
import { PdfIlegible } from '../pdf/texto.ts';
import { busquedaCompra } from './compra.ts';
import { normalizar } from '../ventas/busqueda.ts';
import { leerPagina } from './archivos.ts';
import { centimos } from 'comun/importes';
import { confundible, cuadra, cuadraTotal } from './cifras.ts';
import { filasDe, type Pagina } from './filas.ts';
import { SUFIJO, cuadrarLineas, leerFilas, nifLimpio, vacia, type CampoCabecera, type Lectura, type LineaLeida, type Propia } from './lectura.ts';
import { reconocerPalabras } from './ocr.ts';
import { aplicar, claveProducto, type Cabecera, type Plantilla } from './plantillas.ts';
import { completarLineas, juntarLineas } from './tabla.ts';
import { sugerirProducto } from './sugerir.ts';

export interface AjustesLectura {
  /** The data folder, where the pages are stored. */
  datos: string;
  /** The OCR program. */
  tesseract: string;
}

export const MOTOR_PDF = 'Lector PDF';
export const MOTOR_OCR = 'Tesseract';
export const MOTOR_PLANTILLA = 'PLANTILLA';

/** A PDF page with fewer letters than this is a scan: it is read with OCR. */
const MIN_LETRAS = 15;
const PPP_OCR = 300;

const NADA = 'No se ha encontrado en el documento ningún dato de una compra (proveedor, número, total ni líneas): revísalo a mano.';

interface PaginasLeidas {
  paginas: Pagina[];
  /** The same pages with the photos read in the other ways (see `reconocerPalabras`). */
  otras: Pagina[][];
  ocr: boolean;
  avisos: string[];
}

/** Each page's words: a PDF's own text with its boxes, or OCR of a photo or a scanned page. */
export async function paginasDe(tesseract: string, archivos: { datos: Uint8Array; tipo: string }[]): Promise<PaginasLeidas> {
  const paginas: Pagina[] = [];
  const otras: Pagina[][] = [[], []];
  const avisos = new Set<string>();
  let ocr = false;
  const conOcr = async (imagen: Uint8Array, ppp?: number) => {
    try {
      const [primera, ...resto] = await reconocerPalabras(tesseract, imagen, ppp);
      paginas.push({ ...primera, ocr: true });
      // A reading that could not be made stands in with the first one.
      otras.forEach((o, i) => o.push({ ...(resto[i] ?? primera), ocr: true }));
      ocr = true;
    } catch (e) {
      avisos.add(e instanceof Error ? e.message : String(e));
    }
  };
  for (const a of archivos) {
    if (a.tipo !== 'application/pdf') {
      await conOcr(a.datos);
      continue;
    }
    let hojas;
    try {
      hojas = await palabrasPdfAparte(a.datos);
    } catch (e) {
      if (!(e instanceof PdfIlegible)) throw e;
      avisos.add(e.message);
      continue;
    }
    for (const [i, h] of hojas.entries()) {
      if (h.palabras.reduce((n, w) => n + w.t.length, 0) >= MIN_LETRAS) {
        paginas.push(h);
        for (const o of otras) o.push(h);
      } else for (const img of await paginasEnGrisAparte(a.datos, PPP_OCR, [i])) await conOcr(png(img), PPP_OCR);
    }
  }
  return { paginas, otras, ocr, avisos: [...avisos] };
}

/** Two readings of one number, but for a few characters OCR confuses or misses. */
export function parecidos(a: string, b: string): boolean {
  const [x, y] = [confundible(a), confundible(b)];
  if (x.includes(y) || y.includes(x)) return true;
  // Edit distance, at most two.
  let previa = Array.from({ length: y.length + 1 }, (_, j) => j);
  for (let i = 1; i <= x.length; i++) {
    const fila = [i];
    for (let j = 1; j <= y.length; j++) fila[j] = Math.min(previa[j] + 1, fila[j - 1] + 1, previa[j - 1] + Number(x[i - 1] !== y[j - 1]));
    previa = fila;
  }
  return previa[y.length] <= 2;
}

/**
 * Reads every reading of the pages (a photo is read in several ways) and
 * keeps, field by field, what one of them read without doubt, and the lines
 * of the one that read most of them. Sure readings that disagree leave the
 * field doubtful.
 */
export function leerTodas(leidas: Pick<PaginasLeidas, 'paginas' | 'otras' | 'ocr'>, propia: Propia): { lectura: Lectura; texto: string } {
  const filas = filasDe(leidas.paginas);
  const texto = filas.map((f) => f.texto).join('\n');
  // A photo's readings are checked against the sums once the sums are chosen, below.
  const a = leerFilas(filas, propia, !leidas.ocr);
  if (!leidas.ocr) return { lectura: a, texto };
  const todas = [a, ...leidas.otras.map((ps) => leerFilas(filasDe(ps), propia, false))];
  const dudas = new Set<CampoCabecera>();
  const r: Lectura = { ...a };
  // The reading the base and taxes kept come from, unless another reading's total checked them.
  let conDesglose: Lectura | undefined;
  const conLineas = todas.filter((l) => l.lineas.length);
  const lineasContra = (base: number, total: number) =>
    conLineas.length > 0 &&
    !conLineas.some((l) => {
      const suma = centimos(l.lineas.reduce((s, x) => s + x.importe, 0));
      return l.descuentoGlobal !== undefined || cuadra(suma, base) || cuadra(suma, total);
    });
  for (const c of ['numero', 'fecha', 'total'] as const) {
    let seguras = todas.filter((l) => l[c] && !l.dudas.includes(c));
    // A total one reading printed that another's base and taxes add up to is checked, whichever read it.
    if (c === 'total' && !seguras.length) {
      // Another reading's: a total a reading worked out from its own base proves nothing.
      // Nor does a base no reading's lines add up to: the breakdown may have lost a rate's row in every reading alike.
      const desgloseDe = (l: Lectura) =>
        todas.find((o) => o !== l && o.base && cuadraTotal(centimos(o.base + o.iva + o.recargo), l.total) && !lineasContra(o.base, l.total));
      // And a total must have been printed: two readings may misread one breakdown alike.
      const cuadrada = todas.find((l) => l.total && !l.totalCalculado && desgloseDe(l));
      if (cuadrada) {
        const desglose = desgloseDe(cuadrada)!;
        seguras = [{ ...cuadrada, base: desglose.base, iva: desglose.iva, recargo: desglose.recargo, dudas: [] }];
      }
    }
    // Sure readings that disagree leave the field doubtful.
    if (new Set(seguras.map((l) => l[c])).size > 1) dudas.add(c);
    // None sure: the value most readings agree on.
    const conValor = todas.filter((l) => l[c]);
    // A sure number another reading reads as a wholly other one (not a character or two misread): which one the
    // document's is, the readings do not agree.
    if (c === 'numero' && seguras.length && conValor.some((l) => !l.numeroAjeno && !parecidos(l.numero, seguras[0].numero))) dudas.add(c);
    // OCR may print a letter of a number in either case: «vL-2026» and «VL-2026» are one vote.
    const igual = (x: Lectura, y: Lectura) => (c === 'numero' ? x.numero.toUpperCase() === y.numero.toUpperCase() : x[c] === y[c]);
    const votos = (l: Lectura) => conValor.filter((o) => igual(o, l)).length;
    // As many votes: the value whose characters OCR was surer of.
    const conf = (l: Lectura) => l.confianza?.[c] ?? 0;
    // Another document's number (an invoice's delivery note's) only when no reading found the document's own.
    const ajeno = (l: Lectura) => Number(c === 'numero' && !!l.numeroAjeno);
    const mejor = seguras[0] ?? [...conValor].sort((x, y) => ajeno(x) - ajeno(y) || votos(y) - votos(x) || conf(y) - conf(x))[0] ?? a;
    (r as unknown as Record<string, unknown>)[c] = mejor[c];
    if (c === 'numero' && !mejor.numeroAjeno) delete r.numeroAjeno;
    if (c === 'total') {
      Object.assign(r, { base: mejor.base, iva: mejor.iva, recargo: mejor.recargo });
      conDesglose = mejor;
    }
    if (!seguras.length) dudas.add(c);
  }
  const conProveedor = todas.filter((l) => l.nombre && !l.dudas.includes('proveedor'));
  // None sure: a whole company name (with its suffix) that most readings agree on, a name
  // that holds another reading's whole (its first line found) agreeing with that one too, or
  // its words in their order with whole words between (a middle line found, not specks OCR
  // read as letters); as many votes, the one OCR read with more confidence.
  const conNombre = todas.filter((l) => l.nombre);
  const contiene = (l: string, o: string) => {
    if (` ${normalizar(l)} `.includes(` ${normalizar(o)} `)) return true;
    const ws = normalizar(l).split(' ');
    const usadas = new Set<number>();
    let i = 0;
    for (const w of normalizar(o).split(' ')) {
      while (i < ws.length && ws[i] !== w) i++;
      if (i >= ws.length) return false;
      usadas.add(i++);
    }
    const demas = ws.filter((_, k) => !usadas.has(k));
    return demas.some((w) => w.length >= 3) && demas.every((w) => w.length >= 3 || /^(?:de|del|la|las|los|el|y)$/.test(w));
  };
  const votosNombre = (l: Lectura) => (SUFIJO.test(l.nombre) ? 100 : 0) + conNombre.filter((o) => contiene(l.nombre, o.nombre)).length;
  const confNombre = (l: Lectura) => l.confianza?.proveedor ?? 0;
  const prov =
    conProveedor[0] ??
    [...conNombre].sort((x, y) => votosNombre(y) - votosNombre(x) || confNombre(y) - confNombre(x))[0] ??
    todas.find((l) => l.nifProveedor) ??
    a;
  Object.assign(r, {
    nombre: prov.nombre,
    nifProveedor: prov.nifProveedor || todas.map((l) => l.nifProveedor).find(Boolean) || '',
    nifs: [...new Set(todas.flatMap((l) => l.nifs))],
  });
  if (!conProveedor.length || new Set(conProveedor.map((l) => normalizar(l.nombre))).size > 1) dudas.add('proveedor');
  // The lines of the reading that read most of them: lines that add up to the printed base or total first (none is
  // missing), then figures that check out, lots, dates and words read surely.
  const suman = (l: Lectura) => {
    const suma = centimos(l.lineas.reduce((s, x) => s + x.importe, 0));
    return l.lineas.length > 0 && ((r.base > 0 && cuadra(suma, r.base)) || (r.total > 0 && cuadra(suma, r.total)));
  };
  const nota = (l: Lectura) =>
    (suman(l) ? 10_000 : 0) +
    l.lineas.reduce(
      (s, x) =>
        s +
        // Each line found counts, however doubtful: a reading that missed one is not the better for it.
        1 +
        (x.dudas.some((d) => d === 'cantidad' || d === 'precio' || d === 'importe' || d === 'dto') ? 0 : 3) +
        (x.lote ? 1 : 0) +
        (x.caducidad ? 1 : 0) +
        (x.dudas.includes('descripcion') ? 0 : 1),
      0,
    );
  r.lineas = juntarLineas([...todas].sort((x, y) => nota(y) - nota(x)).map((l) => l.lineas));
  r.lineas = completarLineas(
    r.lineas,
    todas.map((l) => l.lineas),
    [r.base, r.total],
  );
  // OCR reads «rn» as «m» («came» for «carne»): a word of a description that, with one «m» read so, is a word some
  // reading found in a line, may be either, and its description is in doubt.
  const palabrasLeidas = new Set(todas.flatMap((l) => l.lineas.flatMap((x) => x.descripcion.toLowerCase().split(/\s+/))));
  const conRn = (w: string) => [...w].some((ch, k) => ch === 'm' && palabrasLeidas.has(`${w.slice(0, k)}rn${w.slice(k + 1)}`));
  for (const x of r.lineas)
    if (!x.dudas.includes('descripcion') && x.descripcion.toLowerCase().split(/\s+/).some(conRn)) x.dudas = [...x.dudas, 'descripcion'];
  // Base and taxes come with the total they were read with: as doubtful as that reading had them, and
  // all of them when they do not add up to the total kept, or no base was read.
  for (const c of ['base', 'iva', 'recargo'] as const) if (!conDesglose || conDesglose.dudas.includes(c)) dudas.add(c);
  if ((!r.base && r.total) || !cuadraTotal(centimos(r.base + r.iva + r.recargo), r.total))
    for (const c of ['base', 'iva', 'recargo'] as const) dudas.add(c);
  // Nor are base and total sure when the lines add up to neither: one reading's breakdown may check the total it
  // was misread from (one rate's row of the VAT table), and which figure is wrong nobody can tell.
  if (cuadrarLineas(r)) for (const c of ['total', 'base', 'iva', 'recargo'] as const) dudas.add(c);
  r.dudas = [...dudas];
  return { lectura: r, texto };
}

/**
 * Field by field, what a supplier's learnt layout finds replaces the general
 * reading, the rest stays as read. On a PDF's own text it settles a doubt,
 * but a value that differs from what the reading found surely, or a total
 * its base and taxes do not add up to, is in doubt. Whether it found anything.
 */
export function conPlantilla(lectura: Lectura, dudas: Set<CampoCabecera>, cabecera: Partial<Cabecera>, ocr: boolean): boolean {
  const campos = Object.keys(cabecera) as (keyof Cabecera)[];
  for (const k of campos) {
    const antes = lectura[k];
    const contra = !!antes && antes !== cabecera[k] && !dudas.has(k);
    (lectura as unknown as Record<string, unknown>)[k] = cabecera[k];
    if (contra) dudas.add(k);
    else if (!ocr) dudas.delete(k);
  }
  if (cabecera.total !== undefined && lectura.base && !cuadraTotal(centimos(lectura.base + lectura.iva + lectura.recargo), lectura.total))
    dudas.add('total');
  return campos.length > 0;
}

async function archivosDe(ajustes: AjustesLectura, paginas: { archivo: string; tipo: string }[], avisos: string[]) {
  const r: { datos: Uint8Array; tipo: string }[] = [];
  for (const p of paginas) {
    try {
      r.push({ datos: await leerPagina(ajustes.datos, p.archivo), tipo: p.tipo });
    } catch {
      avisos.push('Falta en el servidor el archivo de una página.');
    }
  }
  return r;
}

interface ProveedorFila {
  codproveedor: string;
  nombre: string;
  cifnif: string;
}

/** By the tax id of the issuing block, then any printed one (never the business's own), then by the name printed in full. */
export function identificarProveedor(l: Lectura, texto: string, proveedores: ProveedorFila[], nifPropio: string): ProveedorFila | undefined {
  const propio = nifLimpio(nifPropio);
  for (const nif of [l.nifProveedor, ...l.nifs].filter(Boolean)) {
    if (nif === propio) continue;
    const p = proveedores.find((x) => x.cifnif && nifLimpio(x.cifnif) === nif);
    if (p) return p;
  }
  // The name nearest the top wins: the head of a document is its issuer, the client comes below.
  const todo = ` ${normalizar(texto)} `;
  return proveedores
    .filter((p) => !(p.cifnif && nifLimpio(p.cifnif) === propio))
    .map((p) => ({ p, en: normalizar(p.nombre).length >= 4 ? todo.indexOf(` ${normalizar(p.nombre)} `) : -1 }))
    .filter((x) => x.en >= 0)
    .sort((a, b) => a.en - b.en || b.p.nombre.length - a.p.nombre.length)[0]?.p;
}

// Between one line's search and the next, other requests get their turn.
const turno = () => new Promise<void>((r) => setImmediate(r));

/**
 * The product each line most likely is: the supplier's learnt map first, then
 * the line's code as a reference, then by words, scoring only the few products
 * the database finds holding the line's longest words.
 */
export async function productosDeLineas(db: Db, lineas: LineaLeida[], plantilla: Plantilla): Promise<(number | null)[]> {
  const r: (number | null)[] = [];
  for (const l of lineas) {
    await turno();
    const aprendido = plantilla.productos?.[claveProducto(l)] ?? plantilla.productos?.[normalizar(l.descripcion)];
    if (aprendido && (await db.selectFrom('productos').select('id').where('id', '=', aprendido).executeTakeFirst())) {
      r.push(aprendido);
      continue;
    }
    if (l.codigo) {
      const p = await db.selectFrom('productos').select('id').where('referencia', '=', l.codigo).executeTakeFirst();
      if (p) {
        r.push(p.id);
        continue;
      }
    }
    const palabras = [
      ...new Set(
        normalizar(l.descripcion)
          .split(' ')
          .filter((w) => w.length >= 3 && !/^\d+$/.test(w)),
      ),
    ]
      .sort((a, b) => b.length - a.length)
      .slice(0, 3);
    if (palabras.length === 0) {
      r.push(null);
      continue;
    }
    const candidatos = await db
      .selectFrom('productos')
      .select(['id', 'referencia', 'descripcion'])
      .where((eb) => eb.or(palabras.map((w) => eb('busqueda', 'like', `% ${w}%`))))
      .limit(400)
      .execute();
    r.push(sugerirProducto(l.descripcion, candidatos));
  }
  return r;
}

/** Reads purchase `id` if it still waits for its reading, and stores what was found. */
export async function leerCompra(db: Db, ajustes: AjustesLectura, id: number): Promise<void> {
  const compra = await db
    .selectFrom('compras')
    .select(['id'])
    .where('id', '=', id)
    .where('estado', '=', 'PENDIENTE')
    .where('confirmado', '=', 0)
    .executeTakeFirst();
  if (!compra) return;
  const filasPaginas = await db.selectFrom('compras_archivos').select(['archivo', 'tipo']).where('idcompra', '=', id).orderBy('orden').execute();
  const faltan: string[] = [];
  const archivos = await archivosDe(ajustes, filasPaginas, faltan);
  const leidas = await paginasDe(ajustes.tesseract, archivos);
  const { ocr } = leidas;
  const avisos = [...faltan, ...leidas.avisos];
  const empresa = await leerEmpresa(db);
  const { lectura, texto } = leerTodas(leidas, { nif: empresa?.nif ?? '', nombre: empresa?.nombre ?? '' });

  const proveedores = await db.selectFrom('proveedores').select(['codproveedor', 'nombre', 'cifnif']).execute();
  const proveedor = identificarProveedor(lectura, texto, proveedores, empresa?.nif ?? '');
  const nifPropio = nifLimpio(empresa?.nif ?? '');
  const cifnif = proveedor?.cifnif ?? (lectura.nifProveedor || lectura.nifs.find((n) => n !== nifPropio) || '');

  let motor = ocr ? MOTOR_OCR : MOTOR_PDF;
  let plantilla: Plantilla = {};
  const dudas = new Set(lectura.dudas);
  if (proveedor) {
    dudas.delete('proveedor');
    const fila = await db.selectFrom('compras_plantillas').select('datos').where('codproveedor', '=', proveedor.codproveedor).executeTakeFirst();
    if (fila) plantilla = JSON.parse(fila.datos) as Plantilla;
    if (conPlantilla(lectura, dudas, aplicar(plantilla, texto), ocr)) motor = MOTOR_PLANTILLA;
  }

  if (!texto.trim() || (vacia(lectura) && !proveedor)) {
    await db
      .updateTable('compras')
      .set({ estado: 'ERROR', sin_leer: 0, motor: texto.trim() ? motor : '', error: avisos[0] ?? NADA, texto })
      .where('id', '=', id)
      .where('confirmado', '=', 0)
      .execute();
    return;
  }

  // Scored before the write, outside any transaction; the write itself is short.
  const productos = await productosDeLineas(db, lectura.lineas, plantilla);
  const nombre = proveedor?.nombre ?? lectura.nombre;
  // The seed reads inside its own transaction, which this joins.
  await transaccionSola(db, async (trx) => {
    const r = await trx
      .updateTable('compras')
      .set({
        estado: 'LEIDO',
        sin_leer: 0,
        motor,
        error: avisos.join(' '),
        texto,
        proveedor: nombre,
        codproveedor: proveedor?.codproveedor ?? null,
        cifnif,
        numero: lectura.numero,
        fecha: lectura.fecha,
        total: lectura.total,
        neto: lectura.base,
        totaliva: lectura.iva,
        recargo: lectura.recargo,
        dudas: JSON.stringify([...dudas]),
        busqueda: busquedaCompra({ proveedor: nombre, numero: lectura.numero }),
      })
      .where('id', '=', id)
      .where('confirmado', '=', 0)
      .executeTakeFirst();
    if (Number(r.numUpdatedRows) === 0) return;
    await trx.deleteFrom('compras_lineas').where('idcompra', '=', id).execute();
    if (lectura.lineas.length === 0) return;
    await trx
      .insertInto('compras_lineas')
      .values(
        lectura.lineas.map((l, i) => ({
          idcompra: id,
          orden: i + 1,
          descripcion: l.descripcion,
          cantidad: l.cantidad,
          precio: l.precio,
          importe: l.importe,
          dto: l.dto,
          lote: l.lote,
          caducidad: l.caducidad,
          referencia: l.codigo,
          dudas: JSON.stringify(l.dudas),
          idproducto: productos[i],
          idlote: null,
        })),
      )
      .execute();
  });
}

/** Runs the readings of the purchases that wait for one, one at a time, until none is left. */
export class Lectora {
  private pasada: Promise<void> | undefined;
  private otraVez = false;
  private cerrada = false;

  constructor(
    private readonly db: Db,
    private readonly ajustes: AjustesLectura,
  ) {}

  /** Something new may wait: start a pass, or make the running one look again. */
  despertar() {
    if (this.cerrada) return;
    if (this.pasada) {
      this.otraVez = true;
      return;
    }
    this.pasada = this.leerPendientes().finally(() => {
      this.pasada = undefined;
      if (this.otraVez) {
        this.otraVez = false;
        this.despertar();
      }
    });
  }

  /** Resolves once nothing is being read. */
  async esperar() {
    while (this.pasada) await this.pasada;
  }

  /** No new readings; waits for the one under way. */
  async cerrar() {
    this.cerrada = true;
    await this.esperar();
  }

  private async leerPendientes() {
    const vistas = new Set<number>();
    while (!this.cerrada) {
      let consulta = this.db.selectFrom('compras').select('id').where('estado', '=', 'PENDIENTE').where('confirmado', '=', 0);
      if (vistas.size) consulta = consulta.where('id', 'not in', [...vistas]);
      const fila = await consulta
        .orderBy('id')
        .limit(1)
        .executeTakeFirst()
        .catch(() => undefined);
      if (!fila) return;
      vistas.add(fila.id);
      try {
        await leerCompra(this.db, this.ajustes, fila.id);
      } catch (e) {
        console.error(`Lectura de la compra ${fila.id}:`, e);
        await this.db
          .updateTable('compras')
          .set({ estado: 'ERROR', sin_leer: 0, error: 'No se ha podido leer el documento: revísalo a mano.' })
          .where('id', '=', fila.id)
          .where('estado', '=', 'PENDIENTE')
          .execute()
          .catch(() => {});
      }
    }
  }
}

const lectoras = new WeakMap<Db, Lectora>();
const pedidas = new WeakSet<FastifyRequest>();

export function crearLectora(db: Db, ajustes: AjustesLectura): Lectora {
  const l = new Lectora(db, ajustes);
  lectoras.set(db, l);
  return l;
}

/** The request made purchases that wait for their reading: it starts once the reply has gone. */
export const leerDespues = (req: FastifyRequest) => pedidas.add(req);
export const pideLectura = (req: FastifyRequest) => pedidas.has(req);

/** Resolves once the server of `db` has read everything that waited (for tests and the seed). */
export const esperarLecturas = (db: Db) => lectoras.get(db)?.esperar() ?? Promise.resolve();
