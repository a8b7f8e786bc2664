// "documentos", "fact_documento" and "fact_guardar": the sales documents of
// one type, one document as the view and the form read it, and its save.
import type { RespuestaVentas } from 'comun/contrato/ventas';
import type { Db } from '../db/conexion.ts';
import { texto } from '../nucleo/entrada.ts';
import { leerVersion } from '../db/versiones.ts';
import { ErrorAccion } from '../nucleo/errores.ts';
import { patronesBusqueda } from '../ventas/busqueda.ts';
import { leerCuerpoDocumento } from '../ventas/cuerpo.ts';
import { guardarDocumento, hoyEn, leerDocumento } from '../ventas/documentos.ts';
import { datosPagina, paginaDe } from '../ventas/paginas.ts';
import { tipoDe } from '../ventas/tipos.ts';
import { conVersionDe } from '../ventas/version.ts';
import { RespuestasGuardadas } from './guardadas.ts';
import type { Contexto, Json } from './tipos.ts';

const POR_PAGINA = 50;

// The total of a whole type, kept until a document is written: counting it
// again for every page is most of what building a page costs.
const totales = new WeakMap<Db, Map<string, { version: number; total: number }>>();

async function totalDe(db: Db, tipo: string, contar: () => Promise<number>): Promise<number> {
  let deLaBase = totales.get(db);
  if (!deLaBase) totales.set(db, (deLaBase = new Map()));
  const version = await leerVersion(db, 'documentos');
  const guardado = deLaBase.get(tipo);
  if (guardado?.version === version) return guardado.total;
  const total = await contar();
  deLaBase.set(tipo, { version, total });
  return total;
}

// Whole pages are kept until a document is written (a trigger moves the
// counter on every insert, change or deletion, whoever makes it): a list asked
// by many phones at once is then a lookup, not a query.
const paginas = new RespuestasGuardadas<RespuestaVentas<'documentos'>>('documentos', 500);

export async function documentos(c: Contexto) {
  const tipo = tipoDe(c.entrada);
  const pagina = paginaDe(c.params, POR_PAGINA);
  const patrones = patronesBusqueda(texto(c.params, 'q'));
  const clave = JSON.stringify([tipo, pagina.pag, patrones]);
  return paginas.obtener(c.db, clave, async () => {
    let consulta = c.db.selectFrom('documentos').where('tipo', '=', tipo);
    for (const p of patrones) consulta = consulta.where('busqueda', 'like', p);
    const contar = async () => Number((await consulta.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow()).n);
    const n = patrones.length ? await contar() : await totalDe(c.db, tipo, contar);
    const filas = await consulta
      .select(['id', 'tipo', 'codigo', 'fecha', 'codcliente', 'nombrecliente', 'total', 'editable', 'pagada', 'facturado'])
      .orderBy('fecha', 'desc')
      .orderBy('numero', 'desc')
      .orderBy('id', 'desc')
      .limit(pagina.porPagina)
      .offset(pagina.desde)
      .execute();
    return {
      documentos: filas.map((f) => ({ ...f, pagada: f.pagada === 1, facturado: f.facturado === 1 })),
      ...datosPagina(pagina, Number(n)),
    };
  });
}

export async function documento(c: Contexto) {
  const tipo = tipoDe(c.entrada);
  const id = Number(texto(c.entrada, 'id').trim());
  const doc = Number.isInteger(id) && id > 0 ? await leerDocumento(c.db, tipo, id) : undefined;
  if (!doc) throw new ErrorAccion(404, 'Documento no encontrado.');
  return { documento: doc };
}

/** A save repeated with its request id but other values changes the document the first one made. */
export function sobreElMismo(entrada: Json, previa: Json): Json | undefined {
  const doc = previa.documento;
  const id = typeof doc === 'object' && doc !== null ? (doc as Json).id : undefined;
  return typeof id === 'number' ? conVersionDe({ ...entrada, id }, doc) : undefined;
}

export async function guardar(c: Contexto) {
  const datos = leerCuerpoDocumento(c.cuerpo);
  return c.transaccion(async (db) => {
    const id = await guardarDocumento(db, datos, { usuario: c.usuario.id, hoy: hoyEn(c.config.zonaHoraria) });
    return { documento: (await leerDocumento(db, datos.tipo, id))! };
  });
}
