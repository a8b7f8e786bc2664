// Supplier documents made by the tests themselves: an invoice printed by the
// server's own PDF writer (with a text layer), the same page as a photo (a PNG
// drawn by PDFium, for OCR), and as a scan (a PDF holding only that picture).
import PDFDocument from 'pdfkit';
import { pdfProveedor, type DocumentoProveedor } from '../src/compras/pdf_proveedor.ts';
import { HARINERA } from '../src/compras/semilla.ts';
import { png } from '../src/pdf/imagen.ts';
import { paginasEnGris } from '../src/pdf/texto.ts';

export const FACTURA: DocumentoProveedor = {
  proveedor: HARINERA[0],
  nif: HARINERA[1],
  titulo: 'Factura',
  numero: 'FH-2026/0042',
  fecha: '2026-12-15',
  cliente: 'Distribuciones Ebro S.L.',
  iva: 4,
  lineas: [
    { descripcion: 'Saco harina de trigo 25 kg', cantidad: 12, precio: 14.9, lote: 'L2612-07', caducidad: '2027-06-30' },
    { descripcion: 'Saco pan rallado 1 kg', cantidad: 20, precio: 1.1 },
    { descripcion: 'Fianza palés retornables', cantidad: 1, precio: 15 },
  ],
};

export const facturaPdf = (d: DocumentoProveedor = FACTURA) => pdfProveedor(d);

export async function facturaFoto(d: DocumentoProveedor = FACTURA): Promise<Buffer> {
  const [pagina] = await paginasEnGris(await pdfProveedor(d), 200);
  return png(pagina);
}

/** A PDF without text: the photo laid on an A4 page, as a scanner makes it. */
export async function facturaEscaneada(d: DocumentoProveedor = FACTURA): Promise<Buffer> {
  const foto = await facturaFoto(d);
  return new Promise((resolver, fallar) => {
    const pdf = new PDFDocument({ size: 'A4', margin: 0 });
    const trozos: Buffer[] = [];
    pdf.on('data', (t: Buffer) => trozos.push(t));
    pdf.on('end', () => resolver(Buffer.concat(trozos)));
    pdf.on('error', fallar);
    pdf.image(foto, 0, 0, { width: 595.28 });
    pdf.end();
  });
}

/** A one-page PDF that says `texto` and nothing of a purchase. */
export function pdfDeTexto(texto: string): Promise<Buffer> {
  return new Promise((resolver, fallar) => {
    const pdf = new PDFDocument({ size: 'A4' });
    const trozos: Buffer[] = [];
    pdf.on('data', (t: Buffer) => trozos.push(t));
    pdf.on('end', () => resolver(Buffer.concat(trozos)));
    pdf.on('error', fallar);
    pdf.fontSize(12).text(texto);
    pdf.end();
  });
}

/** A PDF that opens only with a password. */
export function pdfConClave(): Promise<Buffer> {
  return new Promise((resolver, fallar) => {
    const pdf = new PDFDocument({ size: 'A4', userPassword: 'secreta', ownerPassword: 'propietario', pdfVersion: '1.7' });
    const trozos: Buffer[] = [];
    pdf.on('data', (t: Buffer) => trozos.push(t));
    pdf.on('end', () => resolver(Buffer.concat(trozos)));
    pdf.on('error', fallar);
    pdf.fontSize(12).text('Factura F-1');
    pdf.end();
  });
}

export interface LineaColumnas {
  codigo: string;
  descripcion: string;
  /** A second printed line of the description, under it. */
  mas?: string;
  lote: string;
  /** As printed ("30.06.2027"). */
  caducidad: string;
  uds: number;
  precio: number;
  dto: number;
}

/** A delivery note laid out in columns, code first, with lot and best-before columns: not the server's own layout. */
export function albaranColumnas(numero: string, lineas: LineaColumnas[]): Promise<Buffer> {
  return new Promise((resolver, fallar) => {
    const pdf = new PDFDocument({ size: 'A4', margin: 40 });
    const trozos: Buffer[] = [];
    pdf.on('data', (t: Buffer) => trozos.push(t));
    pdf.on('end', () => resolver(Buffer.concat(trozos)));
    pdf.on('error', fallar);
    const es = (n: number, d = 2) => n.toLocaleString('es-ES', { minimumFractionDigits: d, maximumFractionDigits: d });
    pdf.font('Helvetica-Bold').fontSize(15).text(HARINERA[0], 40, 40);
    pdf.font('Helvetica').fontSize(9).text('Polígono Malpica, calle E, 12 · 50016 Zaragoza', 40, 60).text(`C.I.F. ${HARINERA[1]}`, 40, 72);
    pdf.font('Helvetica-Bold').fontSize(9).text('ENTREGAR A:', 330, 40);
    pdf.font('Helvetica').text('Distribuciones Ebro S.L.', 330, 52).text('NIF B50123456', 330, 64);
    pdf.font('Helvetica-Bold').fontSize(12).text(`ALBARÁN Nº ${numero}`, 40, 110);
    pdf.font('Helvetica').fontSize(9).text('Zaragoza, a 12 de marzo de 2026', 330, 112);
    const x = [40, 90, 255, 330, 400, 432, 482, 512];
    const fila = (y: number, celdas: string[], derecha = [false, false, false, false, true, true, true, true]) =>
      celdas.forEach((t, i) => pdf.text(t, x[i], y, { width: (x[i + 1] ?? 565) - x[i] - 6, align: derecha[i] ? 'right' : 'left', lineBreak: false }));
    pdf.font('Helvetica-Bold');
    fila(150, ['Código', 'Descripción', 'Lote', 'Cons. pref.', 'Uds.', 'Precio', 'Dto.', 'Importe']);
    pdf.font('Helvetica');
    let y = 168;
    let base = 0;
    for (const l of lineas) {
      const importe = Math.round(l.uds * l.precio * (1 - l.dto / 100) * 100) / 100;
      base += importe;
      fila(y, [l.codigo, l.descripcion, l.lote, l.caducidad, String(l.uds), es(l.precio, 3), l.dto ? `${es(l.dto, 0)} %` : '', es(importe)]);
      y += 12;
      if (l.mas) {
        pdf.text(l.mas, x[1], y, { lineBreak: false });
        y += 12;
      }
      y += 4;
    }
    const iva = Math.round(base * 0.04 * 100) / 100;
    pdf.text(`Base imponible ${es(base)} €`, 380, y + 20).text(`IVA 4 % ${es(iva)} €`, 380, y + 32);
    pdf.font('Helvetica-Bold').text(`TOTAL ${es(base + iva)} €`, 380, y + 46);
    pdf.end();
  });
}
