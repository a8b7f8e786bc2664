// Document numbers per type and year. The counter only grows, so the code of a
// deleted document is never given to another one; callers run it inside the
// transaction that inserts the document, and the unique (tipo, ejercicio,
// numero) constraint stands behind it.
import type { Db } from '../db/conexion.ts';
import { ErrorAccion } from '../nucleo/errores.ts';
import { fecha as verFecha } from 'comun/formato';
import { PREFIJOS, type TipoDocumento } from './tipos.ts';

/** "PED2026-0004". */
export const codigoDe = (tipo: TipoDocumento, ejercicio: number, numero: number) =>
  `${PREFIJOS[tipo]}${ejercicio}-${String(numero).padStart(4, '0')}`;

export async function siguienteNumero(db: Db, tipo: TipoDocumento, ejercicio: number) {
  // One statement that both takes the number and holds the counter's row until
  // the transaction ends: a second process saving the same type waits here and
  // then gets the next number, and a save that fails gives its number back by
  // rolling back, so numbers run without gaps.
  const { ultimo: numero } = await db
    .insertInto('contadores')
    .values({ tipo, ejercicio, ultimo: 1 })
    .onConflict((oc) => oc.columns(['tipo', 'ejercicio']).doUpdateSet((eb) => ({ ultimo: eb('contadores.ultimo', '+', 1) })))
    .returning('ultimo')
    .executeTakeFirstOrThrow();
  return { numero, codigo: codigoDe(tipo, ejercicio, numero) };
}

/** The invoices either side of number `numero` in its year (the last one of the year when `numero` is undefined). */
async function vecinas(db: Db, ejercicio: number, numero: number | undefined) {
  const base = () => db.selectFrom('documentos').select(['codigo', 'fecha']).where('tipo', '=', 'factura').where('ejercicio', '=', ejercicio);
  const anterior = await (numero === undefined ? base() : base().where('numero', '<', numero)).orderBy('numero', 'desc').limit(1).executeTakeFirst();
  const siguiente = numero === undefined ? undefined : await base().where('numero', '>', numero).orderBy('numero', 'asc').limit(1).executeTakeFirst();
  return { anterior, siguiente };
}

/**
 * Invoice numbers run in the order of their dates within a year: the date of a
 * new invoice (numero undefined) or of an edited one must not fall before the
 * previous invoice of its year nor after the next one, and an edited invoice
 * keeps its year, whose number it carries. 409 otherwise.
 */
export async function exigirFechaEnOrden(db: Db, f: { fecha: string; ejercicio: number; numero?: number; codigo?: string }) {
  const quien = f.codigo ? `La factura ${f.codigo}` : 'La factura';
  const anio = Number(f.fecha.slice(0, 4));
  if (anio !== f.ejercicio)
    throw new ErrorAccion(409, `${quien} es del año ${f.ejercicio} y su fecha no puede pasar a ${anio}: para ese año, haz una factura nueva.`);
  const { anterior, siguiente } = await vecinas(db, f.ejercicio, f.numero);
  const dia = f.fecha.slice(0, 10);
  if (anterior && dia < anterior.fecha.slice(0, 10))
    throw new ErrorAccion(
      409,
      `${quien} no puede llevar fecha ${verFecha(dia)}: la anterior, ${anterior.codigo}, es del ${verFecha(anterior.fecha)} y las facturas se numeran en el orden de sus fechas.`,
    );
  if (siguiente && dia > siguiente.fecha.slice(0, 10))
    throw new ErrorAccion(
      409,
      `${quien} no puede llevar fecha ${verFecha(dia)}: la siguiente, ${siguiente.codigo}, es del ${verFecha(siguiente.fecha)} y las facturas se numeran en el orden de sus fechas.`,
    );
}
