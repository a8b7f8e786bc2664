// Purchases: the list the app shows, the upload of a supplier's document as
// photos or a PDF, and the download of its pages.
import { readFile } from 'node:fs/promises';
import type { LineaCompra } from 'comun/contrato/compras';
import { entero, texto } from '../nucleo/entrada.ts';
import { ErrorAccion } from '../nucleo/errores.ts';
import type { Json } from '../nucleo/json.ts';
import { leerPagina, MAX_PAGINAS } from '../compras/archivos.ts';
import { crearCompra } from '../compras/compra.ts';
import { patronesBusqueda } from '../ventas/busqueda.ts';
import { RespuestaArchivo, type Archivo, type Contexto } from './tipos.ts';
import { leerDespues } from '../compras/lectora.ts';

export const TIPOS_COMPRA = ['ALBARAN', 'FACTURA'] as const;
/** The list shows the latest ones; older purchases are reached by searching. */
export const MAX_LISTA = 300;

/**
 * The type is compared trimmed and in upper case, so " factura " gives FACTURA; any value outside
 * TIPOS_COMPRA ends in a 400.
 */
export function tipoCompra(entrada: Json): string {
  const tipo = texto(entrada, 'tipo').trim().toUpperCase();
  if (!(TIPOS_COMPRA as readonly string[]).includes(tipo)) throw new ErrorAccion(400, 'Indica si es un albarán o una factura de compra.');
  return tipo;
}

export const urlWeb = (id: number) => `compra.php?id=${id}`;

/**
 * Doubts are stored as JSON text. Malformed text or a value that is not an array gives an empty
 * list, and items that are not strings are dropped: '["a",1]' gives ["a"]. One bad row therefore
 * cannot make the whole list fail.
 */
const dudasLista = (t: string): string[] => {
  try {
    const v = JSON.parse(t) as unknown;
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return [];
  }
};

/**
 * The purchases are fetched first, then their lines, mails and confirmed counterparts in one query
 * each for the whole list, and everything is joined in memory. This keeps the number of queries
 * the same however many purchases are shown.
 */
export async function lista(c: Contexto) {
  let consulta = c.db.selectFrom('compras').selectAll();
  for (const p of patronesBusqueda(texto(c.params, 'q').trim())) consulta = consulta.where('busqueda', 'like', p);
  // id settles the order of purchases with the same subido, so the cut at MAX_LISTA does not vary
  // between calls.
  const filas = await consulta.orderBy('subido', 'desc').orderBy('id', 'desc').limit(MAX_LISTA).execute();
  const ids = filas.map((f) => f.id);
  // With no purchases the query is skipped, as an empty "in" list is not valid SQL everywhere. The
  // left join keeps lines that have no product; an inner join would drop them.
  const lineas = ids.length
    ? await c.db
        .selectFrom('compras_lineas')
        .leftJoin('productos', 'productos.id', 'compras_lineas.idproducto')
        .select([
          'compras_lineas.idcompra',
          'compras_lineas.descripcion',
          'compras_lineas.cantidad',
          'compras_lineas.precio',
          'compras_lineas.importe',
          'compras_lineas.lote',
          'compras_lineas.caducidad',
          'compras_lineas.idproducto',
          'productos.descripcion as producto',
        ])
        .where('compras_lineas.idcompra', 'in', ids)
        .orderBy('compras_lineas.idcompra')
        .orderBy('compras_lineas.orden')
        .execute()
    : [];
  // The message each one came from, when it came by mail.
  const correos = ids.length
    ? await c.db
        .selectFrom('correo_adjuntos')
        .innerJoin('correo_mensajes', 'correo_mensajes.uid', 'correo_adjuntos.uid')
        .select(['correo_adjuntos.idcompra', 'correo_mensajes.uid', 'correo_mensajes.asunto', 'correo_mensajes.de', 'correo_adjuntos.nombre'])
        .where('correo_adjuntos.idcompra', 'in', ids)
        .execute()
    : [];
  // A document read again that was confirmed already: same supplier (tax id or code) and number.
  const numeros = [...new Set(filas.filter((f) => !f.confirmado && f.numero).map((f) => f.numero))];
  // Searches all confirmed purchases and not just the listed ones, so a counterpart older than the
  // latest MAX_LISTA, or outside the search, is still found.
  const confirmadas = numeros.length
    ? await c.db
        .selectFrom('compras')
        .select(['id', 'numero', 'cifnif', 'codproveedor'])
        .where('confirmado', '=', 1)
        .where('numero', 'in', numeros)
        .execute()
    : [];
  // Tax ids are compared without case, spaces, dots or hyphens: "b-12.345 678" and "B12345678" are
  // equal.
  const nif = (t: string) => t.toUpperCase().replace(/[\s.-]/g, '');
  // Gives the id of the confirmed purchase that this one repeats. The number must match exactly,
  // plus either the tax id or the supplier code. An empty tax id or a null code on this row never
  // counts as a match; otherwise two purchases with unknown suppliers would pair up by number
  // alone.
  const repetidaDe = (f: { id: number; numero: string; cifnif: string; codproveedor: string | null; confirmado: number }) =>
    f.confirmado
      ? undefined
      : confirmadas.find(
          (o) =>
            o.id !== f.id &&
            o.numero === f.numero &&
            ((f.cifnif && nif(o.cifnif) === nif(f.cifnif)) || (f.codproveedor && o.codproveedor === f.codproveedor)),
        )?.id;
  // The lines come sorted by purchase and orden, so pushing them in turn keeps the document's
  // order. idcompra serves as the map key and is left out of the line sent to the app.
  const lineasDe = new Map<number, LineaCompra[]>();
  for (const { idcompra, producto, ...l } of lineas) {
    if (!lineasDe.has(idcompra)) lineasDe.set(idcompra, []);
    lineasDe.get(idcompra)!.push({ ...l, producto: producto ?? '' });
  }
  return {
    documentos: filas.map((f) => {
      // If several attachments point to the same purchase, the first row returned is the one
      // shown.
      const correo = correos.find((m) => m.idcompra === f.id);
      return {
        id: f.id,
        tipo: f.tipo,
        proveedor: f.proveedor,
        numero: f.numero || 's/n',
        fecha: f.fecha,
        subido: f.subido.slice(0, 10),
        confirmado: f.confirmado === 1,
        estado: f.estado,
        sin_leer: f.sin_leer === 1,
        motor: f.motor,
        total: f.total,
        neto: f.neto,
        totaliva: f.totaliva,
        cifnif: f.cifnif,
        error: f.error,
        desde_app: f.origen === 'app',
        url_web: urlWeb(f.id),
        duplicada: repetidaDe(f) !== undefined,
        ...(repetidaDe(f) !== undefined ? { duplicada_de: repetidaDe(f) } : {}),
        dudas: dudasLista(f.dudas),
        lineas: lineasDe.get(f.id) ?? [],
        ...(correo ? { correo: { uid: correo.uid, asunto: correo.asunto, de: correo.de, adjunto: correo.nombre } } : {}),
      };
    }),
  };
}

/**
 * Files sent under other field names are ignored and do not count towards the limit. The count is
 * checked before subir reads any file into memory, so an oversized upload is refused early.
 */
function paginasSubidas(archivos: Archivo[]): Archivo[] {
  const paginas = archivos.filter((a) => a.campo === 'paginas[]' || a.campo === 'archivo');
  if (paginas.length === 0) throw new ErrorAccion(400, 'No ha llegado ningún archivo.');
  if (paginas.length > MAX_PAGINAS) throw new ErrorAccion(413, `Un documento puede tener como mucho ${MAX_PAGINAS} páginas.`);
  return paginas;
}

/**
 * The type and the pages are checked before anything is stored, so a refused request creates no
 * purchase. Promise.all keeps the order of the upload, whichever file is read first, and that
 * order is the one handed to crearCompra.
 */
export async function subir(c: Contexto) {
  const tipo = tipoCompra(c.entrada);
  const paginas = paginasSubidas(c.archivos);
  // A file part may come without a name at all: the page's position names it then.
  const conNombre = await Promise.all(paginas.map(async (p, i) => ({ nombre: p.nombre || `pagina_${i + 1}`, datos: await readFile(p.ruta) })));
  const id = await crearCompra(c.db, c.config.datos, { tipo, origen: 'app', usuario: c.usuario.id }, conNombre);
  // Called only once the purchase has been created; if crearCompra fails, this line is not
  // reached.
  leerDespues(c.peticion);
  return { id, mensaje: 'Documento subido. Revísalo y confírmalo en la web.' };
}

/** Page "pag" (from 1) of purchase "id", as its bytes. */
export async function archivo(c: Contexto) {
  const id = entero(c.entrada, 'id');
  // Zero and negative page numbers count as page 1, which keeps the offset below from going
  // negative.
  const pag = Math.max(entero(c.entrada, 'pag', 1), 1);
  // Looked up apart from its pages so that an unknown purchase and a page out of range get
  // different messages.
  const compra = await c.db.selectFrom('compras').select('id').where('id', '=', id).executeTakeFirst();
  if (!compra) throw new ErrorAccion(404, 'El documento de compra no existe.');
  // A page is found by its place in the sequence and not by the value of orden: page 3 skips two
  // rows, so gaps in orden do no harm.
  const fila = await c.db
    .selectFrom('compras_archivos')
    .select(['archivo', 'tipo', 'nombre'])
    .where('idcompra', '=', id)
    .orderBy('orden')
    .limit(1)
    .offset(pag - 1)
    .executeTakeFirst();
  if (!fila) throw new ErrorAccion(404, 'El documento no tiene esa página.');
  let datos: Buffer;
  // The row can outlive its file on disk, so a failed read is answered with a 404 of its own.
  try {
    datos = await leerPagina(c.config.datos, fila.archivo);
  } catch {
    throw new ErrorAccion(404, 'El archivo del documento ya no está en el servidor.');
  }
  return new RespuestaArchivo(datos, fila.tipo, fila.nombre || undefined);
}
