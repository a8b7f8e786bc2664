// A stored sales document as its PDF: what "fact_pdf" downloads and what the
// e-mail attaches, so the client receives the very file the app shows.
import type { Db } from '../db/conexion.ts';
import { leerEmpresa } from '../db/empresa.ts';
import { documentoExistente } from '../ventas/documentos.ts';
import type { TipoDocumento } from '../ventas/tipos.ts';
import { pdfDocumento } from './documento_pdf.ts';

export interface PdfGenerado {
  datos: Buffer;
  /** "factura_FAC2026-0007.pdf": type and code, with nothing a file system or a mail client could trip on. */
  nombre: string;
  codigo: string;
}

export const nombreArchivo = (tipo: string, codigo: string) => `${tipo}_${codigo}`.replace(/[^A-Za-z0-9_-]/g, '_') + '.pdf';

/** The document's PDF; 404 when there is no such document. */
export async function pdfDeDocumento(db: Db, tipo: TipoDocumento, id: number): Promise<PdfGenerado> {
  const doc = await documentoExistente(db, tipo, id);
  const lineas = await db
    .selectFrom('documentos_lineas')
    .select(['referencia', 'descripcion', 'cantidad', 'precio', 'dto', 'iva'])
    .where('iddocumento', '=', doc.id)
    .orderBy('orden')
    .execute();
  const cliente = await db
    .selectFrom('clientes')
    .select(['direccion', 'codpostal', 'ciudad', 'provincia'])
    .where('codcliente', '=', doc.codcliente)
    .executeTakeFirst();
  const e = await leerEmpresa(db);
  const datos = await pdfDocumento({
    tipo: doc.tipo,
    codigo: doc.codigo,
    fecha: doc.fecha,
    empresa: {
      nombre: e?.nombre ?? '',
      nif: e?.nif ?? '',
      direccion: e?.direccion ?? '',
      codigo_postal: e?.codigo_postal ?? '',
      poblacion: e?.poblacion ?? '',
      provincia: e?.provincia ?? '',
      telefono: e?.telefono ?? '',
      email: e?.email ?? '',
    },
    // Name and tax id as the document recorded them; the address as the client's record holds it now.
    cliente: {
      nombre: doc.nombrecliente,
      cifnif: doc.cifnif,
      direccion: cliente?.direccion,
      codigo_postal: cliente?.codpostal,
      poblacion: cliente?.ciudad,
      provincia: cliente?.provincia,
    },
    numero2: doc.numero2,
    obra: doc.obra,
    observaciones: doc.observaciones,
    irpf: doc.irpf,
    lineas,
    guardados: { neto: doc.neto, totaliva: doc.totaliva, totalirpf: doc.totalirpf, total: doc.total },
  });
  return { datos, nombre: nombreArchivo(doc.tipo, doc.codigo), codigo: doc.codigo };
}
