// The purchases mailbox: its messages page by page, and turning the
// attachments of one into purchases.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { ImportacionCorreo } from 'comun/contrato/compras';
import { entero } from '../nucleo/entrada.ts';
import { ErrorAccion } from '../nucleo/errores.ts';
import { pdfProveedor, type DocumentoProveedor } from '../compras/pdf_proveedor.ts';
import { tipoDe } from '../compras/archivos.ts';
import { datosPagina, paginaDe } from '../ventas/paginas.ts';
import { crearCompra } from '../compras/compra.ts';
import { tipoCompra } from './compras.ts';
import type { Contexto } from './tipos.ts';
import { leerDespues } from '../compras/lectora.ts';

export const POR_PAGINA_CORREO = 30;

/** "2026-12-18T09:14:00Z" as the mailbox shows it: "18/12/2026 09:14". */
export function fechaMensaje(iso: string): string {
  // Matches only the start, so seconds and the zone mark are dropped and the digits are rearranged
  // as they stand: 09:14Z shows as 09:14, with no shift to local time. Text in another shape comes
  // back unchanged.
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/.exec(iso);
  return m ? `${m[3]}/${m[2]}/${m[1]} ${m[4]}:${m[5]}` : iso;
}

/**
 * Three queries build a page: the count of the whole mailbox, one page of messages, and the
 * purchases linked to those messages, matched by uid in memory.
 */
export async function lista(c: Contexto) {
  const pagina = paginaDe(c.params, POR_PAGINA_CORREO);
  const { n } = await c.db
    .selectFrom('correo_mensajes')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .executeTakeFirstOrThrow();
  // The uid settles ties between messages received at the same instant; without it, offset paging
  // could repeat or skip one between pages.
  const filas = await c.db
    .selectFrom('correo_mensajes')
    .select((eb) => [
      'uid',
      'asunto',
      'de',
      'recibido',
      'leido',
      eb
        .selectFrom('correo_adjuntos')
        .whereRef('correo_adjuntos.uid', '=', 'correo_mensajes.uid')
        .select((e) => e.fn.countAll<number>().as('n'))
        .as('adjuntos'),
    ])
    .orderBy('recibido', 'desc')
    .orderBy('uid', 'desc')
    .limit(pagina.porPagina)
    .offset(pagina.desde)
    .execute();
  // The purchases each message became, so the mailbox can say so.
  const uids = filas.map((f) => f.uid);
  // An empty page skips the query, as there are no uids to look for. The inner join leaves out
  // attachments whose idcompra is null, that is, those not imported yet.
  const compras = uids.length
    ? await c.db
        .selectFrom('correo_adjuntos')
        .innerJoin('compras', 'compras.id', 'correo_adjuntos.idcompra')
        .select(['correo_adjuntos.uid', 'compras.id', 'compras.tipo', 'compras.proveedor', 'compras.numero', 'compras.confirmado'])
        .where('correo_adjuntos.uid', 'in', uids)
        .orderBy('correo_adjuntos.orden')
        .execute()
    : [];
  return {
    mensajes: filas.map((f) => ({
      uid: f.uid,
      asunto: f.asunto,
      de: f.de,
      fecha: fechaMensaje(f.recibido),
      leido: f.leido === 1,
      adjuntos: Number(f.adjuntos ?? 0),
      compras: compras
        .filter((x) => x.uid === f.uid)
        .map((x) => ({ id: x.id, tipo: x.tipo, proveedor: x.proveedor, numero: x.numero || 's/n', confirmado: x.confirmado === 1 })),
    })),
    ...datosPagina(pagina, Number(n)),
  };
}

/**
 * A stored file wins over contenido. Otherwise contenido is JSON: an object with a texto key gives
 * that text's bytes, and anything else is drawn as a supplier PDF. A missing file or broken JSON
 * throws, which importar turns into an error for that attachment alone.
 */
async function bytesDe(datosDir: string, a: { archivo: string; contenido: string }): Promise<Buffer> {
  if (a.archivo) return readFile(join(datosDir, 'correo', a.archivo));
  const contenido = JSON.parse(a.contenido) as DocumentoProveedor | { texto: string };
  return 'texto' in contenido ? Buffer.from(contenido.texto) : pdfProveedor(contenido);
}

/**
 * Keyed by what tipoCompra returns; a type without an entry here would put "undefined" in the
 * reply of importar.
 */
const ETIQUETA: Record<string, string> = { ALBARAN: 'albarán de compra', FACTURA: 'factura de compra' };

export async function importar(c: Contexto) {
  const uid = entero(c.entrada, 'uid');
  const tipo = tipoCompra(c.entrada);
  const mensaje = await c.db.selectFrom('correo_mensajes').select(['uid', 'asunto']).where('uid', '=', uid).executeTakeFirst();
  if (!mensaje) throw new ErrorAccion(404, 'El mensaje ya no está en el buzón.');
  const adjuntos = await c.db.selectFrom('correo_adjuntos').selectAll().where('uid', '=', uid).orderBy('orden').execute();
  const importados: ImportacionCorreo['importados'] = [];
  const errores: string[] = [];
  for (const a of adjuntos) {
    // A linked attachment is never imported twice, so repeating the action on a message picks up
    // just the ones that were left out.
    if (a.idcompra !== null) {
      errores.push(`«${a.nombre}» ya se importó antes.`);
      continue;
    }
    let datos: Buffer;
    try {
      datos = await bytesDe(c.config.datos, a);
    } catch {
      errores.push(`«${a.nombre}» no se pudo leer.`);
      continue;
    }
    // Signatures, logos and the like travel with the documents: they are not purchases.
    if (!tipoDe(datos)) {
      errores.push(`«${a.nombre}» no es un PDF ni una foto.`);
      continue;
    }
    // Outside the try: a failure here ends the whole action, before the message is marked as read.
    const id = await crearCompra(c.db, c.config.datos, { tipo, origen: 'correo', usuario: c.usuario.id }, [{ nombre: a.nombre, datos }]);
    // This link is what the check above and the purchases in lista rely on.
    await c.db.updateTable('correo_adjuntos').set({ idcompra: id }).where('id', '=', a.id).execute();
    importados.push({ id, nombre: a.nombre });
  }
  if (importados.length) leerDespues(c.peticion);
  // Marked as read even when nothing was imported.
  await c.db.updateTable('correo_mensajes').set({ leido: 1 }).where('uid', '=', uid).execute();
  const n = importados.length;
  // With n = 3 and FACTURA: "Importados 3 documentos como factura de compra."
  const texto_ =
    n === 0 ? 'No se ha importado ningún documento.' : `${n === 1 ? 'Importado 1 documento' : `Importados ${n} documentos`} como ${ETIQUETA[tipo]}.`;
  return { mensaje: texto_, importados, errores };
}
