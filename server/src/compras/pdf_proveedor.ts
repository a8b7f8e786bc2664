// A supplier's document as a PDF, printed from its description: the mailbox
// of a new installation holds such descriptions instead of files, and each one
// is printed the first time it is imported.
import PDFDocument from 'pdfkit';

export interface DocumentoProveedor {
  proveedor: string;
  nif: string;
  titulo: string;
  numero: string;
  fecha: string;
  cliente: string;
  lineas: { descripcion: string; cantidad: number; precio: number }[];
  iva: number;
}

const eur = (n: number) => `${n.toLocaleString('es-ES', { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: true })} €`;

export function totalDe(d: DocumentoProveedor): number {
  const base = d.lineas.reduce((s, l) => s + l.cantidad * l.precio, 0);
  return Math.round(base * (1 + d.iva / 100) * 100) / 100;
}

export function pdfProveedor(d: DocumentoProveedor): Promise<Buffer> {
  return new Promise((resolver, fallar) => {
    const pdf = new PDFDocument({ size: 'A4', margin: 50, info: { Title: `${d.titulo} ${d.numero}`, Author: d.proveedor } });
    const trozos: Buffer[] = [];
    pdf.on('data', (t: Buffer) => trozos.push(t));
    pdf.on('end', () => resolver(Buffer.concat(trozos)));
    pdf.on('error', fallar);
    pdf.font('Helvetica-Bold').fontSize(16).text(d.proveedor);
    pdf.font('Helvetica').fontSize(10).text(`NIF ${d.nif}`).moveDown();
    pdf.font('Helvetica-Bold').fontSize(14).text(`${d.titulo} ${d.numero}`);
    pdf.font('Helvetica').fontSize(10).text(`Fecha: ${d.fecha.split('-').reverse().join('/')}`).text(`Cliente: ${d.cliente}`).moveDown();
    let base = 0;
    for (const l of d.lineas) {
      const importe = l.cantidad * l.precio;
      base += importe;
      pdf.text(`${l.cantidad} x ${l.descripcion}`, { continued: true }).text(`  ${eur(importe)}`, { align: 'right' });
    }
    pdf.moveDown().text(`Base imponible: ${eur(base)}`, { align: 'right' })
      .text(`IVA ${d.iva} %: ${eur(base * d.iva / 100)}`, { align: 'right' })
      .font('Helvetica-Bold').text(`Total: ${eur(totalDe(d))}`, { align: 'right' });
    pdf.end();
  });
}
