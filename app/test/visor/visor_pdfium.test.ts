/*
 * Runs the PDF engine on real documents and checks the sizes, pixels and errors it gives back. The
 * documents are made in memory, by pdfkit or by hand where an exact page rotation or a small file
 * to cut is needed. One engine serves the whole file, and the first tests share a two-page
 * document opened beforehand; the others open and close their own. Drawings are checked by single
 * pixels where the colour is exact, and by counting pixels over an area where edges or text make
 * it vary.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import PDFDocument from 'pdfkit';
import { beforeAll, describe, expect, it } from 'vitest';
import { crearMotorPdf, ErrorPdf, type DocumentoPdf, type ImagenPagina } from '../../src/platform/pdfium.ts';

/**
 * An ES module has no `require`; this one is used to find the wasm file inside the installed
 * package.
 */
const require = createRequire(import.meta.url);
const motor = crearMotorPdf(() => readFile(require.resolve('@embedpdf/pdfium/pdfium.wasm')));

function conPdfkit(dibujar: (d: PDFKit.PDFDocument) => void, opciones: PDFKit.PDFDocumentOptions = {}): Promise<Uint8Array> {
  return new Promise((resolver) => {
    // `opciones` is spread last, so a test can replace the 200 × 100 page or add passwords.
    const d = new PDFDocument({ size: [200, 100], margin: 0, ...opciones });
    const trozos: Buffer[] = [];
    d.on('data', (t: Buffer) => trozos.push(t));
    d.on('end', () => resolver(new Uint8Array(Buffer.concat(trozos))));
    dibujar(d);
    d.end();
  });
}

// A one-page PDF written by hand, with its cross-reference table, to control /Rotate.
function pdfAMano(rotar: number): Uint8Array {
  const objetos = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 100] /Rotate ${rotar} /Contents 4 0 R >>`,
    '<< /Length 24 >>\nstream\n0 0 1 rg 0 0 50 50 re f\nendstream',
  ];
  let texto = '%PDF-1.4\n';
  // The table needs each object's byte offset. String length serves because the text is all ASCII;
  // the first object starts at 9, right after the header line.
  const posiciones = objetos.map((o, i) => {
    const p = texto.length;
    texto += `${i + 1} 0 obj\n${o}\nendobj\n`;
    return p;
  });
  const xref = texto.length;
  // Entries must be exactly 20 bytes long, so the space before each line break has to stay. Entry
  // 0 is the head of the free list, hence the count of one more than the objects.
  texto += `xref\n0 ${objetos.length + 1}\n0000000000 65535 f \n`;
  texto += posiciones.map((p) => `${String(p).padStart(10, '0')} 00000 n \n`).join('');
  texto += `trailer\n<< /Size ${objetos.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(texto);
}

/**
 * Four bytes per pixel, row after row: in an image 200 wide, pixel (25, 25) starts at (25 × 200 +
 * 25) × 4 = 20100.
 */
const pixel = (img: ImagenPagina, x: number, y: number) => Array.from(img.rgba.subarray((y * img.ancho + x) * 4, (y * img.ancho + x) * 4 + 4));
/**
 * `x1` and `y1` are left out, so 10 to 90 covers 80 columns.
 */
function cuenta(img: ImagenPagina, x0: number, y0: number, x1: number, y1: number, cumple: (p: number[]) => boolean): number {
  let n = 0;
  for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) if (cumple(pixel(img, x, y))) n++;
  return n;
}

describe('PDFium', () => {
  let doc: DocumentoPdf;
  // Vitest runs the function returned here once the group's tests are done, which closes the
  // shared document.
  beforeAll(async () => {
    const bytes = await conPdfkit((d) => {
      d.rect(10, 10, 30, 30).fill('#ff0000');
      d.highlight(10, 60, 80, 30);
      d.initForm();
      d.formText('nombre', 100, 10, 90, 30, { value: 'HOLA', fontSize: 20 });
      d.addPage({ size: [100, 300], margin: 0 });
    });
    doc = await motor.abrir(bytes, 'prueba.pdf');
    return () => doc.cerrar();
  });

  it('lee el número y el tamaño de las páginas', () => {
    expect(doc.paginas).toEqual([
      { ancho: 200, alto: 100 },
      { ancho: 100, alto: 300 },
    ]);
  });

  it('dibuja la página en RGBA sobre blanco, con anotaciones y campos de formulario', () => {
    // At scale 1 a point is a pixel, and pdfkit also measures from the top left, so the
    // coordinates used above can be read straight from the image.
    const img = doc.dibujar(0, 1);
    expect([img.ancho, img.alto, img.rgba.length]).toEqual([200, 100, 200 * 100 * 4]);
    expect(pixel(img, 25, 25)).toEqual([255, 0, 0, 255]);
    expect(pixel(img, 5, 5)).toEqual([255, 255, 255, 255]);
    // The highlight has no appearance of its own: PDFium draws it only when asked to draw annotations.
    expect(cuenta(img, 10, 60, 90, 90, ([r, g, b]) => r > 200 && g > 200 && b < 200)).toBeGreaterThan(1000);
    // The field's value is drawn by the form-fill environment, not by the page.
    expect(cuenta(img, 100, 10, 190, 40, ([r]) => r < 128)).toBeGreaterThan(50);
  });

  // Scale 1000 would ask for 200000 × 100000; the result keeps the 2:1 shape at just under 16
  // million pixels.
  it.each([
    [2, 400, 200],
    [0.5, 100, 50],
    [1000, 5657, 2828],
  ])('a escala %s mide %s × %s (con un tope de píxeles)', (escala, ancho, alto) => {
    const img = doc.dibujar(0, escala);
    expect([img.ancho, img.alto]).toEqual([ancho, alto]);
  });

  it('una página que no existe es un error', () => {
    expect(() => doc.dibujar(2, 1)).toThrow(RangeError);
  });

  it('el tamaño de una página girada es el que se ve', async () => {
    const girada = await motor.abrir(pdfAMano(90), 'girada.pdf');
    expect(girada.paginas).toEqual([{ ancho: 100, alto: 200 }]);
    const img = girada.dibujar(0, 1);
    expect([img.ancho, img.alto]).toEqual([100, 200]);
    // The blue square covers 50 × 50 = 2500 pixels wherever the rotation puts it.
    expect(cuenta(img, 0, 0, 100, 200, ([r, g, b]) => b > 200 && r < 50 && g < 50)).toBeGreaterThan(2000);
    girada.cerrar();
    // Closing twice must do no harm, but drawing after closing must throw.
    girada.cerrar();
    expect(() => girada.dibujar(0, 1)).toThrow();
  });

  it('un PDF con contraseña de apertura no se abre y no se pide la contraseña', async () => {
    const bytes = await conPdfkit((d) => d.text('secreto'), { userPassword: 'clave', ownerPassword: 'dueño', pdfVersion: '1.7' });
    await expect(motor.abrir(bytes, 'x.pdf')).rejects.toEqual(new ErrorPdf('clave'));
  });

  it('un PDF protegido solo con contraseña de propietario se abre sin pedir nada', async () => {
    const bytes = await conPdfkit((d) => d.rect(0, 0, 200, 100).fill('#000000'), { ownerPassword: 'dueño', pdfVersion: '1.7' });
    const d = await motor.abrir(bytes, 'x.pdf');
    expect(pixel(d.dibujar(0, 1), 50, 50)).toEqual([0, 0, 0, 255]);
    d.cerrar();
  });

  // The cut file keeps 60 bytes: the header, the first object and the start of the second, with no
  // cross-reference table.
  it.each([
    ['basura tras la cabecera', new TextEncoder().encode('%PDF-1.4\nesto no es un PDF')],
    ['vacío', new Uint8Array()],
    ['cortado', pdfAMano(0).subarray(0, 60)],
  ])('un PDF dañado (%s) es un ErrorPdf', async (_caso, bytes) => {
    await expect(motor.abrir(bytes, 'x.pdf')).rejects.toEqual(new ErrorPdf('danado'));
  });

  it('abrir y cerrar muchas veces no agota la memoria', async () => {
    const bytes = pdfAMano(0);
    // Each round draws 400 × 200 pixels, 320,000 bytes, so 200 rounds would pile up 64 MB of
    // images if closing released nothing.
    for (let i = 0; i < 200; i++) {
      const d = await motor.abrir(bytes, 'x.pdf');
      d.dibujar(0, 2);
      d.cerrar();
    }
    const d = await motor.abrir(bytes, 'x.pdf');
    // PDF coordinates start at the bottom left, so the square from 0 to 50 fills image rows 50 to
    // 99, and row 90 is blue.
    expect(pixel(d.dibujar(0, 1), 10, 90)).toEqual([0, 0, 255, 255]);
    d.cerrar();
  });
});
