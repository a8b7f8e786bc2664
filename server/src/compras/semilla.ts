// The purchases and the mailbox a new installation starts with: documents in
// every state the list tells apart, and supplier e-mails waiting to be imported.
import type { Config } from '../config.ts';
import type { Db } from '../db/conexion.ts';
import { crearCompra } from './compra.ts';
import { cifEmpresa } from '../ventas/identificadores.ts';
import { leerCompra } from './lectora.ts';
import { pdfProveedor, type DocumentoProveedor, type LineaProveedor } from './pdf_proveedor.ts';

const CLIENTE = 'Distribuciones Ebro S.L.';

/**
 * Description, quantity and unit price, then lot and ISO expiry date: the last two are given
 * together or not at all.
 */
type Linea = [string, number, number] | [string, number, number, string, string];

/**
 * Builds the description that pdfProveedor prints. A line of three elements leaves `lote` and
 * `caducidad` undefined when destructured, which the PDF shows as blank cells. `iva` falls back to
 * 21, so goods at another rate must pass theirs, as the 4 and 10 below do.
 */
function doc(proveedor: string, nif: string, titulo: string, numero: string, fecha: string, lineas: Linea[], iva = 21): DocumentoProveedor {
  return {
    proveedor,
    nif,
    titulo,
    numero,
    fecha,
    cliente: CLIENTE,
    iva,
    lineas: lineas.map(([descripcion, cantidad, precio, lote, caducidad]): LineaProveedor => ({ descripcion, cantidad, precio, lote, caducidad })),
  };
}

// The suppliers of these documents are among the business's suppliers (semilla_stock.ts), tax id included.
export const BODEGAS = ['Bodegas Aragonesas S.A.', cifEmpresa('A', '5098765')] as const;
/**
 * `as const` keeps the pair a tuple of known length, which is what lets `...HARINERA` fill the
 * first two parameters of `doc`, name and then tax id.
 */
export const HARINERA = ['Harinera del Ebro S.L.', cifEmpresa('B', '5034567')] as const;
export const ACEITES = ['Aceites Moncayo S.L.', cifEmpresa('B', '5076543')] as const;
export const CINCA = ['Conservas del Cinca S.L.', cifEmpresa('B', '2211223')] as const;

interface CompraSemilla {
  tipo: string;
  doc: DocumentoProveedor;
  subido: string;
  /** What the reading found; undefined: not read yet. */
  leida?: { motor: string } | { error: string };
  /**
   * Left out means not confirmed: sembrarCompras stores 1 only when this is true, otherwise 0.
   */
  confirmado?: boolean;
  origen: string;
}

/**
 * One entry for each case: read and confirmed, read but awaiting confirmation, failed with an
 * error, and not read at all. Dropping an entry removes its case from a new installation.
 */
const COMPRAS: CompraSemilla[] = [
  {
    tipo: 'FACTURA',
    origen: 'correo',
    subido: '2026-12-01T08:40:00Z',
    confirmado: true,
    leida: { motor: 'Lector PDF' },
    doc: doc(...BODEGAS, 'Factura', 'FV-2026/1187', '2026-11-30', [
      ['Caja vino tinto crianza 6 x 75 cl', 40, 21.5],
      ['Caja vino blanco joven 6 x 75 cl', 25, 16.8],
    ]),
  },
  {
    tipo: 'ALBARAN',
    origen: 'app',
    subido: '2026-12-15T10:05:00Z',
    leida: { motor: 'Lector PDF' },
    doc: doc(
      ...HARINERA,
      'Albarán',
      'AL-55821',
      '2026-12-15',
      [
        ['Saco harina de trigo 25 kg', 12, 14.9, 'H2612-15', '2027-06-15'],
        ['Saco harina integral 25 kg', 6, 17.2, 'HI2612-03', '2027-03-31'],
      ],
      4,
    ),
  },
  {
    tipo: 'ALBARAN',
    origen: 'app',
    subido: '2026-12-16T17:22:00Z',
    leida: { error: 'No se ha podido leer el documento: la foto está movida o borrosa.' },
    doc: doc(...CINCA, 'Albarán', 'C-0912', '2026-12-16', [['Caja tomate triturado 12 x 1 kg', 10, 11.4]], 10),
  },
  {
    tipo: 'FACTURA',
    origen: 'correo',
    subido: '2026-12-18T09:14:00Z',
    doc: doc(...ACEITES, 'Factura', 'A-2026-0342', '2026-12-17', [['Garrafa aceite de oliva virgen extra 5 l', 30, 32.75]], 4),
  },
];

/** The documents read here are read by the server's own reader; the one without a reading waits for the server's first start. */
export async function sembrarCompras(db: Db, config: Pick<Config, 'datos' | 'tesseract'>) {
  // Handled one after another, each awaited, so the purchases are created in the order of the
  // list.
  for (const s of COMPRAS) {
    const datos = await pdfProveedor(s.doc);
    // Each run of characters other than letters, digits and underscores in the number becomes one
    // underscore, so its slash does not reach the file name: FV-2026/1187 gives FV_2026_1187.pdf.
    const id = await crearCompra(db, config.datos, { tipo: s.tipo, origen: s.origen, usuario: null }, [
      { nombre: `${s.doc.numero.replace(/\W+/g, '_')}.pdf`, datos },
    ]);
    const leida = s.leida;
    // Only an entry with `motor` goes through the real reader, so its lines come from the printed
    // PDF and not from the description above. The entry with `error` is never read: its failure is
    // written directly below.
    if (leida && 'motor' in leida) await leerCompra(db, config, id);
    // For entries without an error this is an empty object, so spreading it into the update leaves
    // the state set by crearCompra or leerCompra as it is.
    const error = leida && 'error' in leida ? { estado: 'ERROR', sin_leer: 0, error: leida.error } : {};
    // Runs after the reading because it has the last word on these columns: the fixed upload time
    // from the list, the confirmation flag and, for the failed entry, its error state.
    await db
      .updateTable('compras')
      .set({ subido: s.subido, confirmado: s.confirmado ? 1 : 0, ...error })
      .where('id', '=', id)
      .execute();
  }
}

interface MensajeSemilla {
  asunto: string;
  de: string;
  recibido: string;
  leido?: boolean;
  /**
   * Either a document description, to be printed as a PDF later, or the plain text of a text file.
   * Nothing but the shape tells them apart: a `texto` key marks the second, so DocumentoProveedor
   * must not gain a field of that name.
   */
  adjuntos: { nombre: string; tipo: string; contenido: DocumentoProveedor | { texto: string } }[];
}

/**
 * The messages cover one with no attachments, one with several, one mixing a PDF with a text file
 * and one with a single PDF, some read and some unread. None of their document numbers repeats one
 * from COMPRAS, so importing them adds new documents.
 */
const MENSAJES: MensajeSemilla[] = [
  {
    asunto: 'Felices fiestas de parte de Harinera del Ebro',
    de: 'Harinera del Ebro <comercial@harinera-ebro.example>',
    recibido: '2026-12-14T12:00:00Z',
    leido: true,
    adjuntos: [],
  },
  {
    asunto: 'Albaranes de la semana 51',
    de: 'Harinera del Ebro <pedidos@harinera-ebro.example>',
    recibido: '2026-12-18T16:45:00Z',
    adjuntos: [
      {
        nombre: 'AL-55907.pdf',
        tipo: 'application/pdf',
        contenido: doc(...HARINERA, 'Albarán', 'AL-55907', '2026-12-17', [['Saco harina de trigo 25 kg', 20, 14.9]], 4),
      },
      {
        nombre: 'AL-55931.pdf',
        tipo: 'application/pdf',
        contenido: doc(...HARINERA, 'Albarán', 'AL-55931', '2026-12-18', [['Saco sémola de trigo duro 25 kg', 8, 19.6]], 4),
      },
    ],
  },
  {
    asunto: 'Re: pedido de aceite de diciembre',
    de: 'Aceites Moncayo <administracion@aceites-moncayo.example>',
    recibido: '2026-12-19T08:30:00Z',
    leido: true,
    adjuntos: [
      {
        nombre: 'Factura A-2026-0351.pdf',
        tipo: 'application/pdf',
        contenido: doc(
          ...ACEITES,
          'Factura',
          'A-2026-0351',
          '2026-12-19',
          [
            ['Garrafa aceite de oliva virgen extra 5 l', 12, 32.75],
            ['Botella aceite de oliva 1 l', 24, 7.4],
          ],
          4,
        ),
      },
      { nombre: 'condiciones.txt', tipo: 'text/plain', contenido: { texto: 'Pago a 30 días. Portes pagados a partir de 300 euros.' } },
    ],
  },
  {
    asunto: 'Factura FV-2026/1203',
    de: 'Bodegas Aragonesas <facturacion@bodegas-aragonesas.example>',
    recibido: '2026-12-20T10:12:00Z',
    adjuntos: [
      {
        nombre: 'FV-2026-1203.pdf',
        tipo: 'application/pdf',
        contenido: doc(...BODEGAS, 'Factura', 'FV-2026/1203', '2026-12-19', [
          ['Caja vino tinto crianza 6 x 75 cl', 30, 21.5],
          ['Caja cava brut 6 x 75 cl', 20, 24.9],
        ]),
      },
    ],
  },
];

/**
 * Fills the mailbox without printing any PDF: attachments are stored as JSON descriptions.
 * JSON.stringify drops undefined fields, so a line without a lot has no `lote` key at all once
 * stored.
 */
export async function sembrarCorreo(db: Db) {
  for (const m of MENSAJES) {
    // The message goes in first because its attachments need the `uid` the database returns; if no
    // row comes back this throws rather than storing attachments with no message.
    const { uid } = await db
      .insertInto('correo_mensajes')
      .values({ asunto: m.asunto, de: m.de, recibido: m.recibido, leido: m.leido ? 1 : 0 })
      .returning('uid')
      .executeTakeFirstOrThrow();
    // `orden` counts from 1 within each message, while the array index starts at 0. `idcompra`
    // starts as null because seeding creates no purchase from an attachment.
    for (const [i, a] of m.adjuntos.entries())
      await db
        .insertInto('correo_adjuntos')
        .values({ uid, orden: i + 1, nombre: a.nombre, tipo: a.tipo, contenido: JSON.stringify(a.contenido), idcompra: null })
        .execute();
  }
}
