// Reading a purchase document: its pages to text (the PDF's own text, or OCR
// for photos and scanned pages), the text to figures, the figures matched to
// a supplier, its layout and the catalogue. `Lectora` runs the readings one
// after another in the background, after the upload's reply has gone.
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/conexion.ts';
import { leerEmpresa } from '../empresa.ts';
import { pgm } from '../pdf/imagen.ts';
import { PdfIlegible, paginasEnGris, textoPdf } from '../pdf/texto.ts';
import { busquedaCompra } from '../actions/compras.ts';
import { normalizar } from '../ventas/busqueda.ts';
import { leerPagina } from './archivos.ts';
import { leerTexto, nifLimpio, vacia, type Lectura } from './lectura.ts';
import { OcrAusente, reconocer } from './ocr.ts';
import { aplicar, type Plantilla } from './plantillas.ts';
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

interface TextoLeido {
  texto: string;
  ocr: boolean;
  avisos: string[];
}

async function textoDe(ajustes: AjustesLectura, paginas: { archivo: string; tipo: string }[]): Promise<TextoLeido> {
  const partes: string[] = [];
  const avisos = new Set<string>();
  let ocr = false;
  const conOcr = async (imagen: Uint8Array, ppp?: number) => {
    try {
      partes.push(await reconocer(ajustes.tesseract, imagen, ppp));
      ocr = true;
    } catch (e) {
      avisos.add(e instanceof Error ? e.message : String(e));
    }
  };
  for (const p of paginas) {
    let datos: Buffer;
    try {
      datos = await leerPagina(ajustes.datos, p.archivo);
    } catch {
      avisos.add('Falta en el servidor el archivo de una página.');
      continue;
    }
    if (p.tipo !== 'application/pdf') {
      await conOcr(datos);
      continue;
    }
    let textos: string[];
    try {
      textos = await textoPdf(datos);
    } catch (e) {
      if (!(e instanceof PdfIlegible)) throw e;
      avisos.add(e.message);
      continue;
    }
    for (const [i, t] of textos.entries()) {
      if (t.replace(/\s/g, '').length >= MIN_LETRAS) partes.push(t);
      else for (const img of await paginasEnGris(datos, PPP_OCR, [i])) await conOcr(pgm(img), PPP_OCR);
    }
  }
  return { texto: partes.join('\n\n'), ocr, avisos: [...avisos] };
}

interface ProveedorFila {
  codproveedor: string;
  nombre: string;
  cifnif: string;
}

/** By tax id first (never the business's own), then by the name printed in full. */
export function identificarProveedor(l: Lectura, texto: string, proveedores: ProveedorFila[], nifPropio: string): ProveedorFila | undefined {
  const propio = nifLimpio(nifPropio);
  for (const nif of l.nifs) {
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

/** Reads purchase `id` if it still waits for its reading, and stores what was found. */
export async function leerCompra(db: Db, ajustes: AjustesLectura, id: number): Promise<void> {
  const compra = await db.selectFrom('compras').select(['id']).where('id', '=', id)
    .where('estado', '=', 'PENDIENTE').where('confirmado', '=', 0).executeTakeFirst();
  if (!compra) return;
  const paginas = await db.selectFrom('compras_archivos').select(['archivo', 'tipo']).where('idcompra', '=', id).orderBy('orden').execute();
  const { texto, ocr, avisos } = await textoDe(ajustes, paginas);
  const lectura = leerTexto(texto);

  const proveedores = await db.selectFrom('proveedores').select(['codproveedor', 'nombre', 'cifnif']).execute();
  const empresa = await leerEmpresa(db);
  const proveedor = identificarProveedor(lectura, texto, proveedores, empresa?.nif ?? '');
  const nifPropio = nifLimpio(empresa?.nif ?? '');
  const cifnif = proveedor?.cifnif ?? lectura.nifs.find((n) => n !== nifPropio) ?? '';

  let motor = ocr ? MOTOR_OCR : MOTOR_PDF;
  let plantilla: Plantilla = {};
  if (proveedor) {
    const fila = await db.selectFrom('compras_plantillas').select('datos').where('codproveedor', '=', proveedor.codproveedor).executeTakeFirst();
    if (fila) plantilla = JSON.parse(fila.datos) as Plantilla;
    const cabecera = aplicar(plantilla, texto);
    if (cabecera) {
      Object.assign(lectura, cabecera);
      motor = MOTOR_PLANTILLA;
    }
  }

  if (!texto.trim() || (vacia(lectura) && !proveedor)) {
    await db.updateTable('compras').set({ estado: 'ERROR', sin_leer: 0, motor: texto.trim() ? motor : '', error: avisos[0] ?? NADA, texto })
      .where('id', '=', id).where('confirmado', '=', 0).execute();
    return;
  }

  const productos = await db.selectFrom('productos').select(['id', 'referencia', 'descripcion']).execute();
  const nombre = proveedor?.nombre ?? lectura.nombre;
  // The seed reads inside its own transaction.
  const enTransaccion = <T>(fn: (d: Db) => Promise<T>) => (db.isTransaction ? fn(db) : db.transaction().execute(fn));
  await enTransaccion(async (trx) => {
    const r = await trx.updateTable('compras').set({
      estado: 'LEIDO', sin_leer: 0, motor, error: avisos.join(' '), texto,
      proveedor: nombre, codproveedor: proveedor?.codproveedor ?? null, cifnif,
      numero: lectura.numero, fecha: lectura.fecha, total: lectura.total, neto: lectura.base, totaliva: lectura.iva,
      busqueda: busquedaCompra({ proveedor: nombre, numero: lectura.numero }),
    }).where('id', '=', id).where('confirmado', '=', 0).executeTakeFirst();
    if (Number(r.numUpdatedRows) === 0) return;
    await trx.deleteFrom('compras_lineas').where('idcompra', '=', id).execute();
    for (const [i, l] of lectura.lineas.entries()) {
      const idproducto = plantilla.productos?.[normalizar(l.descripcion)] ?? sugerirProducto(l.descripcion, productos);
      await trx.insertInto('compras_lineas').values({
        idcompra: id, orden: i + 1, descripcion: l.descripcion, cantidad: l.cantidad, precio: l.precio, importe: l.importe,
        lote: l.lote, caducidad: l.caducidad, idproducto: productos.some((p) => p.id === idproducto) ? idproducto : null, idlote: null,
      }).execute();
    }
  });
}

/** Runs the readings of the purchases that wait for one, one at a time, until none is left. */
export class Lectora {
  private pasada: Promise<void> | undefined;
  private otraVez = false;
  private cerrada = false;

  constructor(private readonly db: Db, private readonly ajustes: AjustesLectura) {}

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
      const fila = await consulta.orderBy('id').limit(1).executeTakeFirst().catch(() => undefined);
      if (!fila) return;
      vistas.add(fila.id);
      try {
        await leerCompra(this.db, this.ajustes, fila.id);
      } catch (e) {
        console.error(`Lectura de la compra ${fila.id}:`, e);
        await this.db.updateTable('compras').set({ estado: 'ERROR', sin_leer: 0, error: 'No se ha podido leer el documento: revísalo a mano.' })
          .where('id', '=', fila.id).where('estado', '=', 'PENDIENTE').execute().catch(() => {});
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
