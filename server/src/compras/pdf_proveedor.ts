// A supplier's document as a PDF, printed from its description: the mailbox
// of a new installation holds such descriptions instead of files, and each one
// is printed the first time it is imported.
import PDFDocument from 'pdfkit';
import { eur, fecha, numero } from 'comun/formato';
import { centimos } from 'comun/importes';

export interface LineaProveedor {
  descripcion: string;
  cantidad: number;
  /**
   * Price of one unit before VAT: baseDe multiplies it by the quantity, and totalDe adds the tax
   * afterwards.
   */
  precio: number;
  lote?: string;
  /** ISO date. */
  caducidad?: string;
}

export interface DocumentoProveedor {
  proveedor: string;
  nif: string;
  titulo: string;
  numero: string;
  fecha: string;
  cliente: string;
  lineas: LineaProveedor[];
  /**
   * A percentage, not a fraction: 21 means 21 %, as totalDe divides it by 100.
   */
  iva: number;
}

/**
 * Line products are added unrounded and centimos is applied once, to the sum. With 40 × 21.5 and
 * 25 × 16.8 that is 860 + 420 = 1280; no lines give 0.
 */
export const baseDe = (d: DocumentoProveedor) => centimos(d.lineas.reduce((s, l) => s + l.cantidad * l.precio, 0));
export const totalDe = (d: DocumentoProveedor) => centimos(baseDe(d) * (1 + d.iva / 100));

const MARGEN = 50;
// Amount, description, lot, expiry, price, line total.
const COLUMNAS = [
  { x: MARGEN, ancho: 28, alinear: 'right' },
  { x: 86, ancho: 180, alinear: 'left' },
  { x: 270, ancho: 78, alinear: 'left' },
  { x: 350, ancho: 80, alinear: 'left' },
  { x: 432, ancho: 55, alinear: 'right' },
  { x: 487, ancho: 58, alinear: 'right' },
] as const;

export function pdfProveedor(d: DocumentoProveedor): Promise<Buffer> {
  return new Promise((resolver, fallar) => {
    const pdf = new PDFDocument({ size: 'A4', margin: MARGEN, info: { Title: `${d.titulo} ${d.numero}`, Author: d.proveedor } });
    const trozos: Buffer[] = [];
    // pdfkit emits the document in chunks, so they are collected in order and joined only at
    // 'end'.
    pdf.on('data', (t: Buffer) => trozos.push(t));
    pdf.on('end', () => resolver(Buffer.concat(trozos)));
    pdf.on('error', fallar);
    pdf.font('Helvetica-Bold').fontSize(16).text(d.proveedor);
    pdf.font('Helvetica').fontSize(10).text(`NIF ${d.nif}`).moveDown();
    pdf.font('Helvetica-Bold').fontSize(14).text(`${d.titulo} ${d.numero}`);
    pdf
      .font('Helvetica')
      .fontSize(10)
      .text(`Fecha: ${fecha(d.fecha)}`)
      .text(`Cliente: ${d.cliente}`)
      .moveDown();
    // Each text call moves pdf.y down, so every cell is given the row's starting y, and the
    // tallest cell decides where the next row begins. A row may hold at most as many cells as
    // COLUMNAS has entries.
    const fila = (celdas: string[]) => {
      const y = pdf.y;
      let alto = 0;
      celdas.forEach((t, i) => {
        const c = COLUMNAS[i];
        pdf.text(t, c.x, y, { width: c.ancho, align: c.alinear });
        alto = Math.max(alto, pdf.y - y);
      });
      // Printing at an explicit x leaves the cursor in the last column; without this reset the
      // totals would be laid out from there.
      pdf.x = MARGEN;
      pdf.y = y + alto + 3;
    };
    pdf.font('Helvetica-Bold').fontSize(9);
    fila(['Cant.', 'Descripción', 'Lote', 'Caducidad', 'Precio', 'Importe']);
    pdf.font('Helvetica');
    for (const l of d.lineas)
      fila([
        numero(l.cantidad),
        l.descripcion,
        l.lote ? `Lote ${l.lote}` : '',
        l.caducidad ? `Cad. ${fecha(l.caducidad)}` : '',
        eur(l.precio),
        eur(l.cantidad * l.precio),
      ]);
    // The VAT printed is the total less this base, so the three figures add up: 1548.80 − 1280 =
    // 268.80 at 21 %.
    const base = baseDe(d);
    pdf
      .fontSize(10)
      .moveDown()
      .text(`Base imponible: ${eur(base)}`, { align: 'right' })
      .text(`IVA ${d.iva} %: ${eur(totalDe(d) - base)}`, { align: 'right' })
      .font('Helvetica-Bold')
      .text(`Total: ${eur(totalDe(d))}`, { align: 'right' });
    // Finishes the stream; without it 'end' never fires and the promise stays pending.
    pdf.end();
  });
}
