// The printable copy of a sales document: one A4 column with the business and
// the client, the lines, the VAT breakdown and the totals. Only the standard
// Helvetica faces are used: they need no font files and their WinAnsi encoding
// covers every Spanish letter and the euro sign.
import PDFDocument from 'pdfkit';
import { eur, eurPrecio, fecha, numero, porcentaje } from 'comun/formato';
import { calcularImportes, importeLinea, importesGuardados, type Importes, type TotalesGuardados } from 'comun/importes';
import { ETIQUETAS } from '../ventas/tipos.ts';
import type { TablaDocumentosLineas, TablaEmpresa } from '../db/tablas.ts';

/**
 * Draws a sales document top to bottom with pdfkit and returns its bytes. The sections share one
 * piece of state, the cursor `pdf.y`: each starts where the previous one left it and must leave it
 * below its own drawing, so their order in `pdfDocumento` is the order on paper. Lines, totals and
 * remarks first measure themselves against `limite` and open a continuation page when they would
 * not fit. Footers come last, over the buffered pages, because they print the page count. A type
 * without a label is shown by its own key.
 */
const etiquetaDe = (tipo: string) => (ETIQUETAS as Record<string, string>)[tipo] ?? tipo;

/**
 * The business's details without the columns this copy has no use for.
 */
export type EmpresaPdf = Omit<TablaEmpresa, 'id' | 'producto' | 'color'>;

export interface ClientePdf {
  /**
   * Printed as "—" when empty.
   */
  nombre: string;
  cifnif: string;
  direccion?: string;
  codigo_postal?: string;
  poblacion?: string;
  provincia?: string;
}

export type LineaPdf = Pick<TablaDocumentosLineas, 'referencia' | 'descripcion' | 'cantidad' | 'precio' | 'dto' | 'iva'>;

export interface DocumentoPdf {
  tipo: string;
  codigo: string;
  /** ISO date. */
  fecha: string;
  empresa: EmpresaPdf;
  cliente: ClientePdf;
  numero2?: string;
  obra?: string;
  observaciones?: string;
  /**
   * A percentage; it reaches paper only through the withholding row of the totals.
   */
  irpf: number;
  /**
   * Printed in array order, so the caller sorts them.
   */
  lineas: LineaPdf[];
  /** The totals a stored document was saved with, printed as they are; absent, worked out from the lines. */
  guardados?: TotalesGuardados;
}

const MARGEN = 40;
/**
 * Usable width in points: A4's 595.28 less both margins, 515.28.
 */
const ANCHO = 595.28 - 2 * MARGEN;
/**
 * Height kept free above the bottom margin for the footer that `pies` adds.
 */
const PIE = 28;
const AZUL = '#1F3A5F';
const GRIS = '#5B6470';
const RAYA = '#C9CED6';

interface Columna {
  /**
   * `ancho` includes the padding on both sides, so text gets `ancho - 2 * RELLENO`.
   */
  titulo: string;
  ancho: number;
  alinear: 'left' | 'right';
}
/**
 * The order must match `celdas` in `lineas`, which pairs them by index. The widths add up to 515,
 * just inside `ANCHO`; widening one column means narrowing another.
 */
const COLUMNAS: Columna[] = [
  { titulo: 'Ref.', ancho: 70, alinear: 'left' },
  { titulo: 'Descripción', ancho: 195, alinear: 'left' },
  { titulo: 'Cant.', ancho: 45, alinear: 'right' },
  { titulo: 'Precio', ancho: 60, alinear: 'right' },
  { titulo: 'Dto.', ancho: 40, alinear: 'right' },
  { titulo: 'IVA', ancho: 35, alinear: 'right' },
  { titulo: 'Importe', ancho: 70, alinear: 'right' },
];
const RELLENO = 4;

type Pdf = InstanceType<typeof PDFDocument>;

/**
 * Leaves out the province when it repeats the town: "28001 Madrid", but "28801 Alcalá de Henares
 * (Madrid)". Missing parts leave no stray spaces or brackets.
 */
const lugar = (x: { codigo_postal?: string; poblacion?: string; provincia?: string }) => {
  const ciudad = [x.codigo_postal, x.poblacion].filter(Boolean).join(' ');
  const prov = x.provincia && x.provincia !== x.poblacion ? `(${x.provincia})` : '';
  return [ciudad, prov].filter(Boolean).join(' ');
};

/**
 * Lowest `y` that content may reach: on A4, 841.89 - 40 - 28 = 773.89.
 */
const limite = (pdf: Pdf) => pdf.page.height - MARGEN - PIE;

/**
 * Two blocks side by side, both starting at the top margin: the business takes 58 % of the width,
 * the title, number and date the rest after a gap of 10.
 */
function cabecera(pdf: Pdf, d: DocumentoPdf) {
  const e = d.empresa;
  const etiqueta = etiquetaDe(d.tipo);
  const izquierda = ANCHO * 0.58;
  pdf.font('Helvetica-Bold').fontSize(15).fillColor(AZUL).text(e.nombre, MARGEN, MARGEN, { width: izquierda });
  pdf.font('Helvetica').fontSize(9).fillColor(GRIS);
  for (const t of [e.nif && `NIF: ${e.nif}`, e.direccion, lugar(e), [e.telefono && `Tel. ${e.telefono}`, e.email].filter(Boolean).join(' · ')])
    if (t) pdf.text(t, { width: izquierda });
  // Saved now because the right block sends the cursor back to the top.
  const finIzquierda = pdf.y;

  const x = MARGEN + izquierda + 10;
  const ancho = ANCHO - izquierda - 10;
  pdf.font('Helvetica-Bold').fontSize(20).fillColor(AZUL).text(etiqueta.toUpperCase(), x, MARGEN, { width: ancho, align: 'right' });
  pdf.font('Helvetica').fontSize(10).fillColor('black');
  pdf.text(`Número: ${d.codigo}`, x, pdf.y + 2, { width: ancho, align: 'right' });
  pdf.text(`Fecha: ${fecha(d.fecha)}`, x, pdf.y, { width: ancho, align: 'right' });
  // The next section starts below the taller block.
  pdf.y = Math.max(finIzquierda, pdf.y) + 14;
}

/**
 * The frame is drawn after the text, since its height is known only once both halves are written.
 */
function cliente(pdf: Pdf, d: DocumentoPdf) {
  const c = d.cliente;
  const arriba = pdf.y;
  const lineas = [c.cifnif && `NIF: ${c.cifnif}`, c.direccion, lugar(c)].filter((t): t is string => !!t);
  pdf
    .font('Helvetica')
    .fontSize(8)
    .fillColor(GRIS)
    .text('CLIENTE', MARGEN + 8, arriba + 6);
  pdf
    .font('Helvetica-Bold')
    .fontSize(11)
    .fillColor('black')
    .text(c.nombre || '—', MARGEN + 8, pdf.y + 1, { width: ANCHO / 2 });
  pdf.font('Helvetica').fontSize(9);
  for (const t of lineas) pdf.text(t, { width: ANCHO / 2 });
  const finCliente = pdf.y;

  const extra = [d.numero2 && `Su referencia: ${d.numero2}`, d.obra && `Obra: ${d.obra}`].filter((t): t is string => !!t);
  // Back to the top of the box for the right half, which shares the font set for the client's
  // lines.
  pdf.y = arriba + 6;
  for (const t of extra) pdf.text(t, MARGEN + ANCHO / 2 + 10, pdf.y, { width: ANCHO / 2 - 18, align: 'right' });
  const abajo = Math.max(finCliente, pdf.y) + 6;
  pdf
    .roundedRect(MARGEN, arriba, ANCHO, abajo - arriba, 4)
    .lineWidth(0.7)
    .strokeColor(RAYA)
    .stroke();
  // Text placed at an explicit `x` leaves the cursor there, so it is brought back to the margin.
  pdf.x = MARGEN;
  pdf.y = abajo + 14;
}

/**
 * Leaves the bold 8.5 font active, so callers must set the row font again.
 */
function filaCabecera(pdf: Pdf) {
  const y = pdf.y;
  pdf.rect(MARGEN, y, ANCHO, 16).fill(AZUL);
  pdf.font('Helvetica-Bold').fontSize(8.5).fillColor('white');
  let x = MARGEN;
  for (const c of COLUMNAS) {
    pdf.text(c.titulo, x + RELLENO, y + 4.5, { width: c.ancho - 2 * RELLENO, align: c.alinear, lineBreak: false });
    x += c.ancho;
  }
  pdf.fillColor('black');
  pdf.y = y + 16;
}

/**
 * Leaves a grey fill and no table header: callers set their own colour, and `lineas` repeats the
 * header row.
 */
function nuevaPagina(pdf: Pdf, d: DocumentoPdf) {
  pdf.addPage();
  const etiqueta = etiquetaDe(d.tipo);
  pdf.font('Helvetica').fontSize(9).fillColor(GRIS).text(`${etiqueta} ${d.codigo} (continuación)`, MARGEN, MARGEN, { width: ANCHO });
  pdf.y += 8;
}

function lineas(pdf: Pdf, d: DocumentoPdf) {
  filaCabecera(pdf);
  pdf.font('Helvetica').fontSize(9);
  if (!d.lineas.length) {
    pdf.fillColor(GRIS).text('Sin líneas.', MARGEN + RELLENO, pdf.y + 6, { width: ANCHO });
    pdf.fillColor('black');
    pdf.y += 6;
  }
  for (const l of d.lineas) {
    const celdas = [
      l.referencia,
      l.descripcion,
      numero(l.cantidad),
      eurPrecio(l.precio),
      l.dto ? porcentaje(l.dto) : '',
      porcentaje(l.iva),
      eur(importeLinea(l)),
    ];
    // Heights are measured with the current font, so it must be the one the cells are printed in.
    pdf.font('Helvetica').fontSize(9);
    const alto = Math.max(...celdas.map((t, i) => pdf.heightOfString(t || ' ', { width: COLUMNAS[i].ancho - 2 * RELLENO }))) + 2 * RELLENO;
    // A row moves whole to the next page: at `y` 750, a height of 30 gives 780, past 773.89.
    if (pdf.y + alto > limite(pdf)) {
      nuevaPagina(pdf, d);
      filaCabecera(pdf);
      pdf.font('Helvetica').fontSize(9);
    }
    // Every `text` call moves `pdf.y`, so the row's top is held here and the cursor is set by hand
    // after the tallest cell.
    const y = pdf.y;
    let x = MARGEN;
    celdas.forEach((t, i) => {
      pdf.text(t, x + RELLENO, y + RELLENO, { width: COLUMNAS[i].ancho - 2 * RELLENO, align: COLUMNAS[i].alinear });
      x += COLUMNAS[i].ancho;
    });
    pdf
      .moveTo(MARGEN, y + alto)
      .lineTo(MARGEN + ANCHO, y + alto)
      .lineWidth(0.5)
      .strokeColor(RAYA)
      .stroke();
    pdf.y = y + alto;
  }
  pdf.x = MARGEN;
}

function totales(pdf: Pdf, d: DocumentoPdf, im: Importes) {
  const filasDesglose = Math.max(im.tramos.length, 1);
  // Space reserved for the whole block so that it is not split: with two VAT rates, 30 + 14 × 3 +
  // 64 + 30 = 166 points.
  const alto = 30 + 14 * (filasDesglose + 1) + 16 * 4 + 30;
  pdf.y += 14;
  if (pdf.y + alto > limite(pdf)) nuevaPagina(pdf, d);
  const arriba = pdf.y;

  // VAT breakdown on the left, one row per rate.
  const cols = [
    { t: 'Base imponible', a: 90 },
    { t: 'IVA', a: 50 },
    { t: 'Cuota', a: 80 },
  ];
  pdf.font('Helvetica-Bold').fontSize(8.5).fillColor(GRIS);
  let x = MARGEN;
  for (const c of cols) {
    pdf.text(c.t, x, arriba, { width: c.a, align: 'right', lineBreak: false });
    x += c.a;
  }
  pdf.font('Helvetica').fontSize(9).fillColor('black');
  let y = arriba + 14;
  for (const t of im.tramos) {
    x = MARGEN;
    for (const [i, v] of [eur(t.base), porcentaje(t.iva), eur(t.cuota)].entries()) {
      pdf.text(v, x, y, { width: cols[i].a, align: 'right', lineBreak: false });
      x += cols[i].a;
    }
    y += 14;
  }

  // Totals on the right.
  const xt = MARGEN + ANCHO - 230;
  // Writes one row at `yt` and moves it down. `yt` is declared below, so calling this before that
  // declaration would throw.
  const fila = (etiqueta: string, valor: string, fuerte = false) => {
    pdf
      .font(fuerte ? 'Helvetica-Bold' : 'Helvetica')
      .fontSize(fuerte ? 12 : 9.5)
      .fillColor(fuerte ? AZUL : 'black');
    pdf.text(etiqueta, xt, yt, { width: 130, lineBreak: false });
    pdf.text(valor, xt + 130, yt, { width: 100, align: 'right', lineBreak: false });
    yt += fuerte ? 20 : 16;
  };
  let yt = arriba;
  fila('Base imponible', eur(im.base));
  fila('IVA', eur(im.iva));
  // The withholding is held as a positive amount and gets its minus sign here; without one the row
  // is left out.
  if (im.retencion > 0) fila(`Retención IRPF ${porcentaje(im.irpf)}`, `-${eur(im.retencion)}`);
  pdf
    .moveTo(xt, yt)
    .lineTo(xt + 230, yt)
    .lineWidth(0.8)
    .strokeColor(AZUL)
    .stroke();
  yt += 6;
  fila('TOTAL', eur(im.total), true);

  pdf.fillColor('black');
  pdf.x = MARGEN;
  // With many VAT rates the left table can end lower than the totals.
  pdf.y = Math.max(y, yt) + 12;
}

/**
 * Remarks that are absent or only spaces print nothing, not even the heading.
 */
function observaciones(pdf: Pdf, d: DocumentoPdf) {
  const texto = d.observaciones?.trim();
  if (!texto) return;
  pdf.font('Helvetica').fontSize(9);
  // The extra 14 is for the heading, so it is not left alone at the foot of a page.
  if (pdf.y + 14 + pdf.heightOfString(texto, { width: ANCHO }) > limite(pdf)) nuevaPagina(pdf, d);
  pdf.font('Helvetica-Bold').fontSize(8.5).fillColor(GRIS).text('OBSERVACIONES', MARGEN, pdf.y);
  pdf
    .font('Helvetica')
    .fontSize(9)
    .fillColor('black')
    .text(texto, MARGEN, pdf.y + 2, { width: ANCHO });
}

/**
 * Needs `bufferPages`, since it goes back to pages already drawn, and must run after the last page
 * has been added, or `count` would fall short.
 */
function pies(pdf: Pdf, d: DocumentoPdf) {
  const { start, count } = pdf.bufferedPageRange();
  const etiqueta = etiquetaDe(d.tipo);
  for (let i = start; i < start + count; i++) {
    pdf.switchToPage(i);
    // Below the bottom margin pdfkit would open a new page for the text: lift the margin while writing the footer.
    const margen = pdf.page.margins.bottom;
    pdf.page.margins.bottom = 0;
    pdf
      .font('Helvetica')
      .fontSize(8)
      .fillColor(GRIS)
      .text(`${d.empresa.nombre} · ${etiqueta} ${d.codigo} · Página ${i - start + 1} de ${count}`, MARGEN, pdf.page.height - MARGEN - 10, {
        width: ANCHO,
        align: 'center',
        lineBreak: false,
      });
    pdf.page.margins.bottom = margen;
  }
}

/** The document as a PDF file. */
export function pdfDocumento(d: DocumentoPdf): Promise<Buffer> {
  const etiqueta = etiquetaDe(d.tipo);
  const pdf = new PDFDocument({
    size: 'A4',
    margin: MARGEN,
    bufferPages: true,
    compress: true,
    info: { Title: `${etiqueta} ${d.codigo}`, Author: d.empresa.nombre, Subject: d.cliente.nombre },
    lang: 'es-ES',
  });
  const trozos: Buffer[] = [];
  // Settles only after `pdf.end()` below, so awaiting it any earlier would hang.
  const hecho = new Promise<Buffer>((ok, mal) => {
    pdf.on('data', (b: Buffer) => trozos.push(b));
    pdf.on('end', () => ok(Buffer.concat(trozos)));
    pdf.on('error', mal);
  });
  cabecera(pdf, d);
  cliente(pdf, d);
  lineas(pdf, d);
  // Saved totals win over a new calculation, so the copy shows the figures the document was stored
  // with.
  totales(pdf, d, d.guardados ? importesGuardados(d.lineas, d.irpf, d.guardados) : calcularImportes(d.lineas, d.irpf));
  observaciones(pdf, d);
  pies(pdf, d);
  pdf.end();
  return hecho;
}
