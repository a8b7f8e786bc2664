// "productos": the products list with its search and pages, priced for a
// client's tariff when "codcliente" names one.
import type { Db } from '../db/conexion.ts';
import { texto } from '../nucleo/entrada.ts';
import { patronesBusqueda } from '../ventas/busqueda.ts';
import { datosPagina, paginaDe } from '../ventas/paginas.ts';
import { precioTarifa, type ReglaTarifa } from 'comun/tarifas';
import type { Contexto } from './tipos.ts';

/**
 * Answers one page of products matching the search, together with the total for the whole search.
 * The filter is built once and serves both the count and the page; the client's tariff is then
 * looked up and applied to the rows of that page only.
 */
export const POR_PAGINA_PRODUCTOS = 60;

/**
 * The inner join gives no row for an unknown client or one whose codtarifa is null, so both end up
 * like no client at all: undefined.
 */
async function tarifaDelCliente(db: Db, codcliente: string): Promise<(ReglaTarifa & { codtarifa: string }) | undefined> {
  if (!codcliente) return undefined;
  return db
    .selectFrom('clientes')
    .innerJoin('tarifas', 'tarifas.codtarifa', 'clientes.codtarifa')
    .select(['tarifas.codtarifa', 'aplicar', 'valorx', 'valory', 'maxpvp', 'mincoste'])
    .where('clientes.codcliente', '=', codcliente)
    .executeTakeFirst();
}

export async function productos(c: Contexto) {
  const pagina = paginaDe(c.params, POR_PAGINA_PRODUCTOS);
  const q = texto(c.params, 'q').trim();
  let consulta = c.db.selectFrom('productos');
  // Each pattern adds another AND, so a product must match them all.
  for (const p of patronesBusqueda(q)) consulta = consulta.where('busqueda', 'like', p);
  const { n } = await consulta.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow();
  let orden = consulta.select(['id', 'referencia', 'descripcion', 'codbarras', 'precio', 'coste', 'iva', 'stock']);
  // A typed reference or a scanned bar code comes first, then the rest by description.
  if (q)
    orden = orden.orderBy((eb) =>
      eb
        .case()
        .when(eb.or([eb('codbarras', '=', q), eb(eb.fn<string>('lower', ['referencia']), '=', q.toLowerCase())]))
        .then(0)
        .else(1)
        .end(),
    );
  // The id settles equal descriptions; without it, a product could show on two pages or on none.
  const filas = await orden.orderBy('descripcion').orderBy('id').limit(pagina.porPagina).offset(pagina.desde).execute();

  const tarifa = await tarifaDelCliente(c.db, texto(c.params, 'codcliente').trim());
  const propios = new Map<number, number>();
  // Skips the query when the page is empty, as there would be no ids to put in the "in" list.
  if (tarifa && filas.length) {
    const ids = filas.map((f) => f.id);
    for (const p of await c.db
      .selectFrom('productos_tarifas')
      .select(['idproducto', 'precio'])
      .where('codtarifa', '=', tarifa.codtarifa)
      .where('idproducto', 'in', ids)
      .execute())
      propios.set(p.idproducto, p.precio);
  }
  // "precio" is the price after the tariff and "pvp" the product's own. The cost feeds the
  // calculation but is not sent.
  return {
    productos: filas.map((f) => ({
      idproducto: f.id,
      referencia: f.referencia,
      descripcion: f.descripcion,
      precio: precioTarifa(f.precio, f.coste, tarifa, propios.get(f.id)),
      iva: f.iva,
      stockfis: f.stock,
      codbarras: f.codbarras,
      pvp: f.precio,
    })),
    ...datosPagina(pagina, Number(n)),
  };
}
