// "clientes": the clients list with its search and pages.
import { texto } from '../nucleo/entrada.ts';
import { patronesBusqueda } from '../ventas/busqueda.ts';
import { datosPagina, paginaDe } from '../ventas/paginas.ts';
import type { Contexto } from './tipos.ts';

export const POR_PAGINA_CLIENTES = 60;

export async function clientes(c: Contexto) {
  const pagina = paginaDe(c.params, POR_PAGINA_CLIENTES);
  let consulta = c.db.selectFrom('clientes');
  // Each pattern adds a condition, so a client must match them all. Query builders are immutable:
  // without the reassignment the filter would be lost.
  for (const p of patronesBusqueda(texto(c.params, 'q'))) consulta = consulta.where('busqueda', 'like', p);
  // Counted on the filtered query before limit and offset, so n is the number of matches and not
  // the size of the page.
  const { n } = await consulta.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow();
  // codcliente settles the order of equal names; without it a client could show up on two pages or
  // on none.
  const filas = await consulta
    .select([
      'codcliente',
      'nombre',
      'razonsocial',
      'cifnif',
      'email',
      'telefono1',
      'telefono2',
      'direccion',
      'codpostal',
      'ciudad',
      'provincia',
      'codtarifa',
    ])
    .orderBy('nombre')
    .orderBy('codcliente')
    .limit(pagina.porPagina)
    .offset(pagina.desde)
    .execute();
  return {
    clientes: filas.map((f) => ({ ...f, codtarifa: f.codtarifa ?? '' })),
    ...datosPagina(pagina, Number(n)),
  };
}
