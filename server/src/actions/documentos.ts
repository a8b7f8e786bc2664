// What the document view does to a stored sales document besides editing it:
// convert it into a later type, delete it, download its PDF.
//
// Conversion: a quote becomes an order, a delivery note or an invoice; an order
// a delivery note or an invoice; a delivery note an invoice. The new document
// copies the client, the header and the lines, gets today's date and the next
// number of its type, and records its source; the source closes, since what it
// promised now lives in the new document. A source holds at most one document
// of each type made from it.
//
// Deletion: only an open document (not closed, paid or invoiced) with nothing
// made from it. An invoice only while it is the last of its year: invoice
// numbers must run without gaps, so deleting it gives its number back. When the
// deleted document was made from another one, that source reopens once nothing
// else made from it remains, so it can be converted again.
import type { RefDocumento } from 'comun/contrato/ventas';
import type { Db } from '../db/conexion.ts';
import { bloqueando, bloquearFila } from '../db/motor.ts';
import type { Selectable } from 'kysely';
import type { TablaDocumentos } from '../db/tablas.ts';
import { entero, texto } from '../nucleo/entrada.ts';
import { ErrorAccion } from '../nucleo/errores.ts';
import type { Json } from '../nucleo/json.ts';
import { pdfDeDocumento } from '../pdf/generar.ts';
import { tienePermiso } from '../acceso/usuarios.ts';
import { crearDocumento, documentoExistente, hoyEn, leerDocumento } from '../ventas/documentos.ts';
import { CONVERSIONES, ETIQUETAS, PERMISO_DE_TIPO, tipoDe, type TipoDocumento } from '../ventas/tipos.ts';
import { RespuestaArchivo, type Contexto } from './tipos.ts';

/** "el pedido PED2026-0004", "la factura FAC2026-0001". */
export const nombrar = (tipo: TipoDocumento, codigo: string) => `${tipo === 'factura' ? 'la' : 'el'} ${ETIQUETAS[tipo].toLowerCase()} ${codigo}`;

const mayuscula = (t: string) => t.charAt(0).toUpperCase() + t.slice(1);
/** The ending of an adjective for the type: "cerrado", "cerrada". */
const o = (tipo: TipoDocumento) => (tipo === 'factura' ? 'a' : 'o');

function destinoDe(entrada: Json): TipoDocumento {
  if (!texto(entrada, 'destino').trim()) throw new ErrorAccion(400, 'Indica en qué tipo de documento convertirlo (parámetro «destino»).');
  return tipoDe(entrada, 'destino');
}

/** The permission of the type the document becomes, for the action table. */
export const permisoDelDestino = (entrada: Json) => PERMISO_DE_TIPO[destinoDe(entrada)];

function idDe(entrada: Json): number {
  const id = entero(entrada, 'id');
  if (id <= 0) throw new ErrorAccion(400, 'Indica el documento (parámetro «id»).');
  return id;
}

type Fila = Selectable<TablaDocumentos>;

const hechosDe = (db: Db, id: number) =>
  db.selectFrom('documentos').select(['id', 'tipo', 'codigo']).where('idorigen', '=', id).orderBy('id').execute();

/** Why the document takes no further step, worded for `accion` ("convertir", "eliminar"); undefined when it does. */
function motivoCerrado(doc: Fila, facturado: boolean, accion: string): string | undefined {
  const quien = mayuscula(nombrar(doc.tipo, doc.codigo));
  if (doc.pagada) return `${quien} está cobrad${o(doc.tipo)} y no se puede ${accion}.`;
  if (facturado) return `${quien} ya está facturad${o(doc.tipo)} y no se puede ${accion}.`;
  if (!doc.editable) return `${quien} está cerrad${o(doc.tipo)} y no se puede ${accion}.`;
  return undefined;
}

export async function convertir(c: Contexto) {
  const tipo = tipoDe(c.entrada);
  const destino = destinoDe(c.entrada);
  const id = idDe(c.entrada);
  if (!tienePermiso(c.usuario, PERMISO_DE_TIPO[tipo])) throw new ErrorAccion(403, 'Tu usuario no tiene permiso para esto.');
  if (!CONVERSIONES[tipo].includes(destino))
    throw new ErrorAccion(
      400,
      `${tipo === 'factura' ? 'Una' : 'Un'} ${ETIQUETAS[tipo].toLowerCase()} no se puede convertir en ${ETIQUETAS[destino].toLowerCase()}.`,
    );

  const hoy = hoyEn(c.config.zonaHoraria);
  return c.transaccion(async (db) => {
    // Held until the end: the same conversion in another process waits and then finds it made.
    await bloquearFila(db, 'documentos', 'id', id);
    const origen = await documentoExistente(db, tipo, id);
    const hechos = await hechosDe(db, origen.id);
    const previo = hechos.find((h) => h.tipo === destino);
    if (previo)
      throw new ErrorAccion(409, `${mayuscula(nombrar(tipo, origen.codigo))} ya se convirtió en ${nombrar(destino, previo.codigo)}.`, {
        documento: { tipo: destino, id: previo.id, codigo: previo.codigo },
      });
    const motivo = motivoCerrado(origen, !!origen.facturado || hechos.some((h) => h.tipo === 'factura'), 'convertir');
    if (motivo) throw new ErrorAccion(409, motivo);

    const lineas = await db.selectFrom('documentos_lineas').selectAll().where('iddocumento', '=', origen.id).orderBy('orden').execute();
    const nuevo = await crearDocumento(
      db,
      {
        tipo: destino,
        id: 0,
        fecha: hoy,
        codcliente: origen.codcliente,
        nombrecliente: origen.nombrecliente,
        cifnif: origen.cifnif,
        numero2: origen.numero2,
        obra: origen.obra,
        observaciones: origen.observaciones,
        irpf: origen.irpf,
        lineas: lineas.map((l) => ({
          referencia: l.referencia,
          descripcion: l.descripcion,
          cantidad: l.cantidad,
          precio: l.precio,
          dto: l.dto,
          iva: l.iva,
          suplido: l.suplido,
          idproducto: l.idproducto,
          precio_fijo: l.precio_fijo === 1,
        })),
      },
      { usuario: c.usuario.id, idorigen: origen.id, hoy },
    );
    await db.updateTable('documentos').set({ editable: 0, actualizado: new Date().toISOString() }).where('id', '=', origen.id).execute();
    return { documento: (await leerDocumento(db, destino, nuevo))! };
  });
}

/** Gives an invoice's number back when it was the last one handed out in its year. */
async function devolverNumero(db: Db, doc: Fila) {
  await db
    .updateTable('contadores')
    .set({ ultimo: doc.numero - 1 })
    .where('tipo', '=', doc.tipo)
    .where('ejercicio', '=', doc.ejercicio)
    .where('ultimo', '=', doc.numero)
    .execute();
}

async function reabrirOrigen(db: Db, idorigen: number | null): Promise<RefDocumento | null> {
  if (idorigen === null) return null;
  const origen = await db.selectFrom('documentos').selectAll().where('id', '=', idorigen).executeTakeFirst();
  if (!origen || origen.pagada || origen.facturado || (await hechosDe(db, origen.id)).length > 0) return null;
  await db.updateTable('documentos').set({ editable: 1, actualizado: new Date().toISOString() }).where('id', '=', origen.id).execute();
  return { tipo: origen.tipo, id: origen.id, codigo: origen.codigo };
}

export async function eliminar(c: Contexto) {
  const tipo = tipoDe(c.entrada);
  const id = idDe(c.entrada);
  return c.transaccion(async (db) => {
    await bloquearFila(db, 'documentos', 'id', id);
    const doc = await documentoExistente(db, tipo, id);
    const quien = mayuscula(nombrar(tipo, doc.codigo));
    const hechos = await hechosDe(db, doc.id);
    if (hechos.length)
      throw new ErrorAccion(
        409,
        `${quien} no se puede eliminar: de ${tipo === 'factura' ? 'ella' : 'él'} se hizo ${hechos.map((h) => nombrar(h.tipo, h.codigo)).join(' y ')}. Elimina antes ${hechos.length > 1 ? 'esos documentos' : 'ese documento'}.`,
      );
    const motivo = motivoCerrado(doc, !!doc.facturado, 'eliminar');
    if (motivo) throw new ErrorAccion(409, motivo);
    if (tipo === 'factura') {
      // The year's counter stays held until the end: an invoice saved meanwhile
      // (in another process) waits, so the last one stays the last one.
      await bloqueando(
        db,
        db.selectFrom('contadores').select('ultimo').where('tipo', '=', 'factura').where('ejercicio', '=', doc.ejercicio),
      ).execute();
      const ultima = await db
        .selectFrom('documentos')
        .select(['numero', 'codigo'])
        .where('tipo', '=', 'factura')
        .where('ejercicio', '=', doc.ejercicio)
        .orderBy('numero', 'desc')
        .executeTakeFirstOrThrow();
      if (ultima.numero !== doc.numero)
        throw new ErrorAccion(
          409,
          `Solo se puede eliminar la última factura del año (${ultima.codigo}): borrar ${doc.codigo} dejaría un hueco en la numeración.`,
        );
    }

    // The lines go with the document (foreign key with cascade); deleted explicitly all the same, so the rule does not hang on a pragma.
    await db.deleteFrom('documentos_lineas').where('iddocumento', '=', doc.id).execute();
    await db.deleteFrom('documentos').where('id', '=', doc.id).execute();
    if (tipo === 'factura') await devolverNumero(db, doc);
    const reabierto = await reabrirOrigen(db, doc.idorigen);
    return { eliminado: { tipo, id: doc.id, codigo: doc.codigo }, reabierto };
  });
}

export async function pdf(c: Contexto) {
  const { datos, nombre } = await pdfDeDocumento(c.db, tipoDe(c.entrada), idDe(c.entrada));
  return new RespuestaArchivo(datos, 'application/pdf', nombre);
}
