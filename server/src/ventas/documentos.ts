// Sales documents as stored and as the app reads them: the "documento" object,
// its state, and writing a document with its lines and server-side totals.
// The conversion, deletion, PDF and sending actions build on these functions.
import type { Db } from '../db/conexion.ts';
import { bloquearFila } from '../db/motor.ts';
import type { TablaDocumentos } from '../db/tablas.ts';
import { ErrorAccion } from '../nucleo/errores.ts';
import type { DocumentoVenta } from 'comun/contrato/ventas';
import { calcularImportes, centimos, importeLinea, importesGuardados } from 'comun/importes';
import { fecha as verFecha } from 'comun/formato';
import { textoBusqueda } from './busqueda.ts';
import type { DocumentoEntrada, LineaEntrada } from './cuerpo.ts';
import { exigirFechaEnOrden, siguienteNumero } from './numeracion.ts';
import { ETIQUETAS, type TipoDocumento } from './tipos.ts';
import { exigirVersion } from './version.ts';

const LINEAS_POR_INSERCION = 200;

export type FilaDocumento = Pick<TablaDocumentos, 'editable' | 'pagada' | 'facturado' | 'codigo'>;

/** Today as "yyyy-MM-dd" in the server's local time. */
export function hoyIso(ahora = new Date()): string {
  const d = (n: number) => String(n).padStart(2, '0');
  return `${ahora.getFullYear()}-${d(ahora.getMonth() + 1)}-${d(ahora.getDate())}`;
}

/** Today as "yyyy-MM-dd" on the calendar of `zona` (the business's time zone). */
export function hoyEn(zona: string, ahora = new Date()): string {
  const partes = new Intl.DateTimeFormat('en-CA', { timeZone: zona, year: 'numeric', month: '2-digit', day: '2-digit' }).formatToParts(ahora);
  const p = (t: string) => partes.find((x) => x.type === t)?.value ?? '';
  return `${p('year')}-${p('month')}-${p('day')}`;
}

/** 400 for an invoice dated after today: its number would hold back every invoice until that day. */
function exigirFechaNoFutura(fecha: string, hoy: string) {
  if (fecha.slice(0, 10) > hoy)
    throw new ErrorAccion(
      400,
      `La factura no puede llevar fecha ${verFecha(fecha)}, posterior a hoy (${verFecha(hoy)}): pon la fecha de hoy o una anterior.`,
    );
}

/** Why a document no longer accepts changes, as a message; undefined while it does. */
export function motivoCierre(doc: FilaDocumento): string | undefined {
  if (doc.pagada) return `El documento ${doc.codigo} está cobrado y ya no se puede modificar.`;
  if (doc.facturado) return `El documento ${doc.codigo} ya está facturado y no se puede modificar.`;
  if (!doc.editable) return `El documento ${doc.codigo} está cerrado y ya no se puede modificar.`;
  return undefined;
}

/** 409 when the document no longer accepts changes. */
export function exigirModificable(doc: FilaDocumento) {
  const motivo = motivoCierre(doc);
  if (motivo) throw new ErrorAccion(409, motivo);
}

export async function buscarDocumento(db: Db, tipo: TipoDocumento, id: number) {
  return db.selectFrom('documentos').selectAll().where('id', '=', id).where('tipo', '=', tipo).executeTakeFirst();
}

/** The document of that type and id, or 404. */
export async function documentoExistente(db: Db, tipo: TipoDocumento, id: number) {
  const doc = Number.isInteger(id) && id > 0 ? await buscarDocumento(db, tipo, id) : undefined;
  if (!doc) throw new ErrorAccion(404, 'Documento no encontrado.');
  return doc;
}

/** The "documento" object of "fact_documento" and of the save replies; undefined when there is none. */
export async function leerDocumento(db: Db, tipo: TipoDocumento, id: number): Promise<DocumentoVenta | undefined> {
  const d = await buscarDocumento(db, tipo, id);
  if (!d) return undefined;
  const lineas = await db.selectFrom('documentos_lineas').selectAll().where('iddocumento', '=', d.id).orderBy('orden').execute();
  const derivadas = await db.selectFrom('documentos').select(['id', 'tipo', 'codigo']).where('idorigen', '=', d.id).orderBy('id').execute();
  const origen =
    d.idorigen === null
      ? undefined
      : await db.selectFrom('documentos').select(['id', 'tipo', 'codigo']).where('id', '=', d.idorigen).executeTakeFirst();
  const cliente = await db
    .selectFrom('clientes')
    .select(['codcliente', 'nombre', 'razonsocial', 'cifnif', 'email', 'telefono1', 'telefono2', 'direccion', 'codpostal', 'ciudad', 'provincia'])
    .where('codcliente', '=', d.codcliente)
    .executeTakeFirst();

  const derivados: DocumentoVenta['derivados'] = {};
  for (const x of derivadas) derivados[x.tipo] = { id: x.id, codigo: x.codigo };
  const facturado = d.facturado === 1 || derivadas.some((x) => x.tipo === 'factura');
  const importes = importesGuardados(lineas, d.irpf, d);

  return {
    id: d.id,
    tipo: d.tipo,
    codigo: d.codigo,
    version: d.version,
    fecha: d.fecha,
    codcliente: d.codcliente,
    nombrecliente: d.nombrecliente,
    cifnif: d.cifnif,
    numero2: d.numero2,
    obra: d.obra,
    observaciones: d.observaciones,
    irpf: d.irpf,
    neto: d.neto,
    totaliva: d.totaliva,
    totalirpf: d.totalirpf,
    total: d.total,
    desglose: importes.tramos,
    editable: d.editable ? 1 : 0,
    pagada: d.pagada === 1,
    facturado,
    modificable: motivoCierre({ ...d, facturado: facturado ? 1 : 0 }) === undefined,
    derivados,
    origen: origen ? { tipo: origen.tipo, id: origen.id, codigo: origen.codigo } : null,
    cliente: cliente ?? null,
    lineas: lineas.map((l) => ({
      referencia: l.referencia,
      descripcion: l.descripcion,
      cantidad: l.cantidad,
      precio: l.precio,
      dto: l.dto,
      iva: l.iva,
      suplido: l.suplido,
      ...(l.idproducto === null ? {} : { idproducto: l.idproducto }),
      precio_fijo: l.precio_fijo === 1,
      importe: centimos(importeLinea(l)),
    })),
  };
}

/** The client of a document, or 400 when the code names none. */
async function clienteDe(db: Db, codcliente: string) {
  const c = await db
    .selectFrom('clientes')
    .select(['codcliente', 'nombre', 'razonsocial', 'cifnif'])
    .where('codcliente', '=', codcliente)
    .executeTakeFirst();
  if (!c) throw new ErrorAccion(400, `No existe ningún cliente con el código «${codcliente.slice(0, 40)}».`);
  return c;
}

/** Product ids that name no product are kept off the line rather than failing the save. */
async function productosExistentes(db: Db, lineas: LineaEntrada[]): Promise<Set<number>> {
  const ids = [...new Set(lineas.map((l) => l.idproducto).filter((x): x is number => x !== null))];
  if (ids.length === 0) return new Set();
  const filas = await db.selectFrom('productos').select('id').where('id', 'in', ids).execute();
  return new Set(filas.map((f) => f.id));
}

async function grabarLineas(db: Db, iddocumento: number, lineas: LineaEntrada[]) {
  const existen = await productosExistentes(db, lineas);
  await db.deleteFrom('documentos_lineas').where('iddocumento', '=', iddocumento).execute();
  if (lineas.length === 0) return;
  const filas = lineas.map((l, i) => ({
    iddocumento,
    orden: i + 1,
    idproducto: l.idproducto !== null && existen.has(l.idproducto) ? l.idproducto : null,
    referencia: l.referencia,
    descripcion: l.descripcion,
    cantidad: l.cantidad,
    precio: l.precio,
    dto: l.dto,
    iva: l.iva,
    suplido: l.suplido,
    precio_fijo: l.precio_fijo ? 1 : 0,
  }));
  // One statement per few hundred lines keeps each insert under the database's limit of bound values.
  for (let i = 0; i < filas.length; i += LINEAS_POR_INSERCION) {
    await db
      .insertInto('documentos_lineas')
      .values(filas.slice(i, i + LINEAS_POR_INSERCION))
      .execute();
  }
}

function totales(d: Pick<DocumentoEntrada, 'lineas' | 'irpf'>) {
  const i = calcularImportes(d.lineas, d.irpf);
  return { neto: i.base, totaliva: i.iva, totalirpf: i.retencion, total: i.total };
}

export interface OpcionesAlta {
  usuario?: number | null;
  /** The document this one is made from. */
  idorigen?: number | null;
  editable?: boolean;
  pagada?: boolean;
  facturado?: boolean;
  /** Today, for a document without a date. */
  hoy?: string;
}

/** Creates a document with its lines; numbered by its type and the year of its date. Run it in a transaction. */
export async function crearDocumento(db: Db, datos: DocumentoEntrada, o: OpcionesAlta = {}): Promise<number> {
  const cliente = await clienteDe(db, datos.codcliente);
  const hoy = o.hoy ?? hoyIso();
  const fecha = datos.fecha ?? hoy;
  const ejercicio = Number(fecha.slice(0, 4));
  if (datos.tipo === 'factura') {
    exigirFechaNoFutura(fecha, hoy);
    await exigirFechaEnOrden(db, { fecha, ejercicio });
  }
  const { numero, codigo } = await siguienteNumero(db, datos.tipo, ejercicio);
  const nombrecliente = datos.nombrecliente || cliente.nombre || cliente.razonsocial;
  const ahora = new Date().toISOString();
  const { id } = await db
    .insertInto('documentos')
    .values({
      tipo: datos.tipo,
      ejercicio,
      numero,
      codigo,
      fecha,
      codcliente: cliente.codcliente,
      nombrecliente,
      cifnif: datos.cifnif || cliente.cifnif,
      numero2: datos.numero2,
      obra: datos.obra,
      observaciones: datos.observaciones,
      irpf: datos.irpf,
      ...totales(datos),
      editable: o.editable === false ? 0 : 1,
      pagada: o.pagada ? 1 : 0,
      facturado: o.facturado ? 1 : 0,
      idorigen: o.idorigen ?? null,
      usuario: o.usuario ?? null,
      busqueda: textoBusqueda(codigo, nombrecliente),
      creado: ahora,
      actualizado: ahora,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  await grabarLineas(db, id, datos.lineas);
  return id;
}

/** Replaces an open document's header and lines (409 when it is closed). Run it in a transaction. */
export async function actualizarDocumento(db: Db, datos: DocumentoEntrada, hoy = hoyIso()): Promise<number> {
  // Held until the end, so a conversion in another process never copies the document halfway through a change.
  if (Number.isInteger(datos.id) && datos.id > 0) await bloquearFila(db, 'documentos', 'id', datos.id);
  const previo = await documentoExistente(db, datos.tipo, datos.id);
  exigirVersion(datos.version, previo.version, `${previo.tipo === 'factura' ? 'esta' : 'este'} ${ETIQUETAS[previo.tipo].toLowerCase()}`);
  exigirModificable({ ...previo, facturado: previo.facturado || ((await tieneFactura(db, previo.id)) ? 1 : 0) });
  if (previo.tipo === 'factura' && datos.fecha !== undefined && datos.fecha !== previo.fecha.slice(0, 10)) exigirFechaNoFutura(datos.fecha, hoy);
  if (previo.tipo === 'factura' && datos.fecha !== undefined)
    await exigirFechaEnOrden(db, { fecha: datos.fecha, ejercicio: previo.ejercicio, numero: previo.numero, codigo: previo.codigo });
  const cliente = await clienteDe(db, datos.codcliente);
  const nombrecliente = datos.nombrecliente || cliente.nombre || cliente.razonsocial;
  await db
    .updateTable('documentos')
    .set({
      fecha: datos.fecha ?? previo.fecha,
      codcliente: cliente.codcliente,
      nombrecliente,
      cifnif: datos.cifnif || cliente.cifnif,
      numero2: datos.numero2,
      obra: datos.obra,
      observaciones: datos.observaciones,
      irpf: datos.irpf,
      ...totales(datos),
      busqueda: textoBusqueda(previo.codigo, nombrecliente),
      actualizado: new Date().toISOString(),
      version: previo.version + 1,
    })
    .where('id', '=', previo.id)
    .execute();
  await grabarLineas(db, previo.id, datos.lineas);
  return previo.id;
}

async function tieneFactura(db: Db, id: number) {
  const f = await db.selectFrom('documentos').select('id').where('idorigen', '=', id).where('tipo', '=', 'factura').executeTakeFirst();
  return f !== undefined;
}

/** Creates (id 0) or updates the document of a save body; returns its id. */
export async function guardarDocumento(db: Db, datos: DocumentoEntrada, o: OpcionesAlta = {}): Promise<number> {
  return datos.id > 0 ? actualizarDocumento(db, datos, o.hoy) : crearDocumento(db, datos, o);
}
