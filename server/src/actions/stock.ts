// "stock": the lots of every article in every warehouse, a page at a time,
// with the figures of the whole selection (not only of the page shown).
import { sql } from 'kysely';
import { entero, texto } from '../nucleo/entrada.ts';
import { patronesBusqueda } from '../ventas/busqueda.ts';
import { datosPagina, paginaDe } from '../ventas/paginas.ts';
import type { Contexto } from './tipos.ts';

export const POR_PAGINA_STOCK = 40;
/** Lots that expire within this many days count as about to expire. */
export const DIAS_PROXIMOS = 30;

const DIA_MS = 86_400_000;
// The business's own calendar day, as its staff read the dates on the labels.
const isoDia = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

export async function stock(c: Contexto) {
  const pagina = paginaDe(c.params, POR_PAGINA_STOCK);
  const q = texto(c.params, 'q').trim();
  const almacen = entero(c.params, 'almacen', 0);

  let consulta = c.db
    .selectFrom('lotes')
    .innerJoin('productos', 'productos.id', 'lotes.idproducto')
    .innerJoin('almacenes', 'almacenes.idalmacen', 'lotes.idalmacen');
  if (almacen > 0) consulta = consulta.where('lotes.idalmacen', '=', almacen);
  // The words name the article (description, reference, bar code), or the text is part of a lot code:
  // a code such as "L2606-123" is matched whole, so its pieces do not find other articles' bar codes.
  if (q) {
    const palabras = patronesBusqueda(q);
    const enLote = `%${q.toLowerCase().replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;
    consulta = consulta.where((eb) =>
      eb.or([
        ...(palabras.length ? [eb.and(palabras.map((p) => eb('productos.busqueda', 'like', p)))] : []),
        sql<boolean>`lower(${eb.ref('lotes.lote')}) like ${enLote} escape '\\'`,
      ]),
    );
  }

  const hoy = new Date();
  const dia = isoDia(hoy);
  const limite = isoDia(new Date(hoy.getTime() + DIAS_PROXIMOS * DIA_MS));
  const cifras = await consulta
    .select((eb) => [
      eb.fn.countAll<number>().as('total'),
      eb.fn.coalesce(eb.fn.sum<number>('lotes.stock_actual'), eb.lit(0)).as('stock_total'),
      eb.fn.sum<number>(eb.case().when('lotes.fecha_caducidad', '<', dia).then(1).else(0).end()).as('caducados'),
      eb.fn
        .sum<number>(
          eb
            .case()
            .when(eb.and([eb('lotes.fecha_caducidad', '>=', dia), eb('lotes.fecha_caducidad', '<=', limite)]))
            .then(1)
            .else(0)
            .end(),
        )
        .as('proximos'),
    ])
    .executeTakeFirstOrThrow();

  const filas = await consulta
    .select([
      'lotes.idlote',
      'lotes.idproducto',
      'productos.referencia',
      'productos.descripcion',
      'lotes.lote',
      'lotes.idalmacen',
      'almacenes.nombre as almacen',
      'lotes.fecha_caducidad',
      'lotes.stock_actual',
      'lotes.stock_minimo',
      'lotes.stock_reservado',
      'lotes.unidad',
    ])
    // By article, then the lot that expires first (those without a date last), as goods leave the shelf.
    .orderBy('productos.descripcion')
    .orderBy('productos.id')
    .orderBy((eb) => eb.case().when('lotes.fecha_caducidad', 'is', null).then(1).else(0).end())
    .orderBy('lotes.fecha_caducidad')
    .orderBy('lotes.idlote')
    .limit(pagina.porPagina)
    .offset(pagina.desde)
    .execute();

  const almacenes = await c.db.selectFrom('almacenes').select(['idalmacen', 'nombre']).orderBy('idalmacen').execute();
  return {
    filas: filas.map((f) => ({
      idlote: f.idlote,
      idproducto: f.idproducto,
      referencia: f.referencia,
      articulo: f.descripcion,
      lote: f.lote,
      idalmacen: f.idalmacen,
      almacen: f.almacen,
      fecha_caducidad: f.fecha_caducidad ?? '',
      stock_actual: f.stock_actual,
      stock_minimo: f.stock_minimo,
      stock_reservado: f.stock_reservado,
      unidad: f.unidad,
    })),
    almacenes,
    ...datosPagina(pagina, Number(cifras.total)),
    stock_total: Number(cifras.stock_total),
    caducados: Number(cifras.caducados ?? 0),
    proximos: Number(cifras.proximos ?? 0),
  };
}
