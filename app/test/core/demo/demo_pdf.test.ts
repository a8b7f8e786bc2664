// Checks the one-page PDF writer at three levels: the bytes of a single escaped string, the
// structure of the whole file, and the text that a separate reader gets out of it. Worksheets are
// requested through DemoApi.bytes, while edge cases call pdfSencillo and win directly. The reader
// shows that the file opens, but it may tolerate bad offsets or lengths, so those are compared on
// the raw bytes.
process.env.TZ = 'Europe/Madrid';
import { describe, expect, it } from 'vitest';
import { textoPdf } from '../../../../server/src/pdf/texto.ts';
import { DemoApi } from '../../../src/core/demo/demo_api.ts';
import { pdfSencillo, win } from '../../../src/core/demo/pdf.ts';

const demo = () => new DemoApi({ hoy: new Date(2026, 4, 10, 12), esperar: () => Promise.resolve() });
/**
 * Latin-1 maps each byte to one character, so a string index in the result equals a byte offset in
 * the file. The xref checks below rely on that.
 */
const latin1 = (b: Uint8Array) => Buffer.from(b).toString('latin1');

/** The text that an independent reader (PDFium, as the server reads PDFs) finds in the file. */
const leer = async (pdf: Uint8Array): Promise<string> => (await textoPdf(pdf)).join('\n');

/**
 * Lines are joined with a single newline, and the numbers depend on it. /Length 202 counts the
 * stream from BT up to the newline after ET; the further newline before endstream isn't included.
 * The first table entry is 9 because '%PDF-1.4' and its newline take nine bytes, and startxref
 * holds the offset of the word xref. Changing any text above the table means recalculating these
 * numbers.
 */
const HOJA_EMPRESA_1 = [
  '%PDF-1.4',
  '1 0 obj',
  '<< /Type /Catalog /Pages 2 0 R >>',
  'endobj',
  '2 0 obj',
  '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
  'endobj',
  '3 0 obj',
  '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
  'endobj',
  '4 0 obj',
  '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  'endobj',
  '5 0 obj',
  '<< /Length 202 >>',
  'stream',
  'BT /F1 11 Tf 50 790 Td 15 TL',
  "(HOJA DE TRABAJO · DEMOSTRACIÓN) '",
  "() '",
  "(Modelo 303 · 1.er trimestre 2026) '",
  "(Panadería La Espiga SL · B99000001) '",
  "() '",
  "(Datos ficticios: no es una declaración real.) '",
  'ET',
  '',
  'endstream',
  'endobj',
  'xref',
  '0 6',
  '0000000000 65535 f ',
  '0000000009 00000 n ',
  '0000000058 00000 n ',
  '0000000115 00000 n ',
  '0000000241 00000 n ',
  '0000000338 00000 n ',
  'trailer',
  '<< /Size 6 /Root 1 0 R >>',
  'startxref',
  '591',
  '%%EOF',
  '',
].join('\n');

describe('"hoja": la hoja de trabajo en PDF', () => {
  it('la de la empresa 1, 303 del 1T de 2026, byte a byte', async () => {
    const pdf = await demo().bytes('hoja', { id: 1, modelo: '303', per: '1T', ej: 2026 });
    // A wrong length fails here with both numbers shown, whereas the comparison below can only
    // report true or false.
    expect(pdf.length).toBe(774);
    // The expected text must be encoded as Latin-1: in UTF-8, '·' and 'Ó' would take two bytes
    // each and shift everything after them.
    expect(Buffer.from(pdf).equals(Buffer.from(HOJA_EMPRESA_1, 'latin1'))).toBe(true);
  });

  it('un lector independiente la abre y lee sus líneas con acentos y el punto medio', async () => {
    // The year asked for, 2025, is printed even though the clock says 2026. This company's name
    // has parentheses, which the writer has to escape inside a PDF string.
    const pdf = await demo().bytes('hoja', { id: 6, modelo: '130', per: '4T', ej: 2025 });
    const lineas = (await leer(pdf))
      .split('\n')
      .map((l) => l.trim())
      .filter((l) => l !== '');
    expect(lineas).toEqual([
      'HOJA DE TRABAJO · DEMOSTRACIÓN',
      'Modelo 130 · 4.º trimestre 2025',
      'Bar El Rincón (Jorge Sancho) · 99000006W',
      'Datos ficticios: no es una declaración real.',
    ]);
  });

  it('sin "ej" la tercera línea acaba en blanco; una empresa que no existe es la primera', async () => {
    const texto = latin1(await demo().bytes('hoja', { id: 42, modelo: '111', per: '2T' }));
    expect(texto).toContain("(Modelo 111 · 2.º trimestre ) '\n(Panadería La Espiga SL · B99000001) '\n");
    const vacia = latin1(await demo().bytes('hoja'));
    expect(vacia).toContain("(Modelo  ·  ) '\n");
  });
});

describe('escritor de PDF de una página', () => {
  // Parentheses and the backslash get a 0x5c in front because they delimit or escape PDF strings.
  // Replacement works per code point: the emoji is two UTF-16 units but yields a single 0x3f.
  it.each([
    ['Latin-1 tal cual', 'ñÑáº·ª', [0xf1, 0xd1, 0xe1, 0xba, 0xb7, 0xaa]],
    ['euro como 0x80', '3 €', [0x33, 0x20, 0x80]],
    ['paréntesis y barra escapados', 'a(b)\\', [0x61, 0x5c, 0x28, 0x62, 0x5c, 0x29, 0x5c, 0x5c]],
    ['fuera de Latin-1, un "?" por carácter', 'αβ😀', [0x3f, 0x3f, 0x3f]],
    ['un sustituto suelto también', '\ud800x', [0x3f, 0x78]],
  ])('win: %s', (_caso, texto, bytes) => {
    expect(win(texto)).toEqual(bytes);
  });

  it('escapes, euro y caracteres sustituidos se leen bien con un lector independiente', async () => {
    const pdf = pdfSencillo(['Total (IVA incl.): 12,50 € \\ fin', 'Griego α y emoji 😀']);
    expect(await leer(pdf)).toContain('Total (IVA incl.): 12,50 € \\ fin');
    expect(await leer(pdf)).toContain('Griego ? y emoji ?');
  });

  it('sin líneas sigue siendo una página válida', async () => {
    const pdf = latin1(pdfSencillo([]));
    // 32 is the 28 characters of the setup line plus its newline, then 'ET' and its newline: 29 +
    // 3.
    expect(pdf).toContain('<< /Length 32 >>\nstream\nBT /F1 11 Tf 50 790 Td 15 TL\nET\n\nendstream');
    expect((await leer(pdfSencillo([]))).trim()).toBe('');
    // 'startxref' also contains this text, but it comes after the table, so indexOf finds the
    // table first.
    const xref = pdf.indexOf('xref\n');
    expect(pdf.endsWith(`startxref\n${xref}\n%%EOF\n`)).toBe(true);
  });

  it('los desplazamientos de la tabla apuntan a cada objeto aunque haya bytes no ASCII', () => {
    const pdf = latin1(pdfSencillo(['€uro', 'línea larga '.repeat(40)]));
    // The pattern takes only entries ending in 'n'. Entry 0 ends in 'f' and points to no object,
    // so the first match belongs to object 1.
    const entradas = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(entradas.map((p, i) => pdf.startsWith(`${i + 1} 0 obj\n`, p))).toEqual([true, true, true, true, true]);
  });
});
