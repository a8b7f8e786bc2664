// Writes the example catalogue (ventas/semilla_catalogo.ts) to a new database.
import type { Db } from '../db/conexion.ts';
import { generarCatalogo, IMPUESTOS, RETENCIONES, TARIFAS } from './semilla_catalogo.ts';

export { sembrarDocumentos } from './semilla_documentos.ts';

/**
 * Fills the catalogue tables: taxes, withholdings and tariffs first, then clients and products in
 * batches of at most 100 rows, and last the tariffs' own prices, which need the ids the database
 * gave the products.
 */
const EN_TANDAS = 100;

async function insertarEnTandas<T>(filas: T[], insertar: (tanda: T[]) => Promise<unknown>) {
  // 230 rows go as 100, 100 and 30, one after another; an empty list inserts nothing.
  for (let i = 0; i < filas.length; i += EN_TANDAS) await insertar(filas.slice(i, i + EN_TANDAS));
}

export async function sembrarCatalogo(db: Db) {
  await db.insertInto('impuestos').values(IMPUESTOS).execute();
  await db.insertInto('retenciones').values(RETENCIONES).execute();
  await db.insertInto('tarifas').values(TARIFAS).execute();
  const { productos, clientes, propios } = generarCatalogo();
  await insertarEnTandas(clientes, (t) => db.insertInto('clientes').values(t).execute());
  await insertarEnTandas(productos, (t) => db.insertInto('productos').values(t).execute());
  // The generated prices know a product by its reference, so the ids are read back once the
  // products are in.
  const ids = new Map((await db.selectFrom('productos').select(['id', 'referencia']).execute()).map((p) => [p.referencia, p.id]));
  await insertarEnTandas(propios, (t) =>
    db
      .insertInto('productos_tarifas')
      .values(t.map((p) => ({ idproducto: ids.get(p.referencia)!, codtarifa: p.codtarifa, precio: p.precio })))
      .execute(),
  );
}
