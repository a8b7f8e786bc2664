// Supplier documents made by the tests themselves: an invoice printed by the
// server's own PDF writer (with a text layer), the same page as a photo (a PNG
// drawn by PDFium, for OCR), and as a scan (a PDF holding only that picture).
import PDFDocument from 'pdfkit';
import { pdfProveedor, type DocumentoProveedor } from '../src/compras/pdf_proveedor.ts';
import { HARINERA } from '../src/compras/semilla.ts';
import { png } from '../src/pdf/imagen.ts';
import { paginasEnGris } from '../src/pdf/texto.ts';

export const FACTURA: DocumentoProveedor = {
  proveedor: HARINERA[0], nif: HARINERA[1], titulo: 'Factura', numero: 'FH-2026/0042', fecha: '2026-12-15',
  cliente: 'Distribuciones Ebro S.L.', iva: 4,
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
