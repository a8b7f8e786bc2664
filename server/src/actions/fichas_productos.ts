// "producto_ficha", "producto_guardar", "producto_eliminar": one product of the
// business, read, created or changed, and deleted while no document line names it.
import type { Db } from '../db/conexion.ts';
import { entero, numero, texto } from '../nucleo/entrada.ts';
import { ErrorAccion } from '../nucleo/errores.ts';
import { busquedaProducto } from '../ventas/busqueda.ts';
import { borrarImagen } from './imagenes.ts';
import { cambiadoPorOtro, conVersionDe, exigirVersion, versionDe } from '../ventas/version.ts';
import type { Contexto, Json } from './tipos.ts';

/**
 * Reads, saves and deletes one product row, and drops its photo file along with it. The three
 * handlers load the row through leerProducto, and its version column ties a read to the save that
 * follows, so an update lands only on the version it was checked against. Saving and deleting do
 * their checks and writes inside one transaction. A repeated creation is turned by alRepetir into
 * an update of the row already made.
 */
const LARGO_MAXIMO = 2000;

const leerProducto = (db: Db, id: number) =>
  db
    .selectFrom('productos')
    .select(['id', 'referencia', 'descripcion', 'codbarras', 'precio', 'iva', 'stock', 'observaciones', 'imagen', 'version'])
    .where('id', '=', id)
    .executeTakeFirst();

export async function ficha(c: Contexto) {
  const id = entero(c.entrada, 'idproducto');
  const p = id > 0 ? await leerProducto(c.db, id) : undefined;
  if (!p) throw new ErrorAccion(404, 'El producto no existe.');
  // The stored file name stays on the server and the reply only says whether there is a photo. The
  // version travels inside resto.
  const { id: idproducto, imagen, ...resto } = p;
  return { producto: { idproducto, ...resto, foto: !!imagen } };
}

/**
 * NaN and the infinities become 0; negative numbers pass, so a stock of -3 stays -3.
 */
const finito = (x: number) => (Number.isFinite(x) ? x : 0);

export async function guardar(c: Contexto) {
  const e = c.entrada;
  const referencia = texto(e, 'referencia').trim().slice(0, LARGO_MAXIMO);
  const descripcion = texto(e, 'descripcion').trim().slice(0, LARGO_MAXIMO);
  if (referencia === '' || descripcion === '') throw new ErrorAccion(400, 'La referencia y la descripción son obligatorias.');
  // finito has to run before the range check: NaN compares false with both bounds and would slip
  // through. 0 and 100 themselves are accepted.
  const iva = finito(numero(e, 'iva', 21));
  if (iva < 0 || iva > 100) throw new ErrorAccion(400, 'El IVA debe estar entre 0 y 100.');
  const valores = {
    referencia,
    descripcion,
    iva,
    precio: finito(numero(e, 'precio')),
    stock: finito(numero(e, 'stock')),
    observaciones: texto(e, 'observaciones').trim().slice(0, LARGO_MAXIMO),
  };

  const version = versionDe(e);
  return c.transaccion(async (db) => {
    let id = entero(e, 'idproducto');
    // Runs before the branch, so it covers new and existing products alike. Product 7 saved with
    // its own reference finds itself and passes; product 8 saved with that reference gets the 409.
    const otro = await db.selectFrom('productos').select('id').where('referencia', '=', referencia).executeTakeFirst();
    if (otro && otro.id !== id) throw new ErrorAccion(409, `Ya hay otro producto con la referencia ${referencia}.`);
    let nueva = 1;
    if (id > 0) {
      const previo = await leerProducto(db, id);
      if (!previo) throw new ErrorAccion(404, 'El producto no existe.');
      exigirVersion(version, previo.version, 'este producto');
      nueva = previo.version + 1;
      // Only over the version just read: a save committed in between (another process) leaves nothing to update.
      const r = await db
        .updateTable('productos')
        .set({
          ...valores,
          busqueda: busquedaProducto({ referencia, descripcion, codbarras: previo.codbarras }),
          actualizado: new Date().toISOString(),
          version: nueva,
        })
        .where('id', '=', id)
        .where('version', '=', previo.version)
        .executeTakeFirst();
      if (Number(r.numUpdatedRows) === 0) throw cambiadoPorOtro('este producto');
    } else {
      // The insert names no version while the reply says 1, so the column's default has to be 1.
      // Bar code and cost are set only here; an update leaves both as they were.
      const r = await db
        .insertInto('productos')
        .values({ ...valores, codbarras: '', coste: 0, busqueda: busquedaProducto({ referencia, descripcion, codbarras: '' }) })
        .returning('id')
        .executeTakeFirstOrThrow();
      id = r.id;
    }
    return { idproducto: id, version: nueva };
  });
}

/** A new product saved again with its request id (after a lost reply) changes the product the first save made. */
export function alRepetir(entrada: Json, previa: Json): Json | undefined {
  // previa is the first save's reply. With its id placed in the input, guardar takes the update
  // branch instead of finding its own reference taken.
  const id = entero(previa, 'idproducto');
  return id > 0 ? conVersionDe({ ...entrada, idproducto: id }, previa) : undefined;
}

export async function eliminar(c: Contexto) {
  const id = entero(c.entrada, 'idproducto');
  const imagen = await c.transaccion(async (db) => {
    const p = id > 0 ? await leerProducto(db, id) : undefined;
    if (!p) throw new ErrorAccion(404, 'El producto no existe.');
    const { n } = await db
      .selectFrom('documentos_lineas')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('idproducto', '=', id)
      .executeTakeFirstOrThrow();
    if (Number(n) > 0) {
      throw new ErrorAccion(409, `${p.referencia} aparece en ${Number(n) === 1 ? 'una línea' : `${n} líneas`} de documentos y no se puede eliminar.`);
    }
    await db.deleteFrom('productos').where('id', '=', id).execute();
    return p.imagen;
  });
  // Waits for the transaction to finish: a refused delete throws before this line and the product
  // keeps its photo.
  await borrarImagen(c.config, imagen);
  return {};
}
