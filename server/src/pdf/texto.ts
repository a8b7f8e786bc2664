// What a PDF says and how its pages look, through PDFium compiled to
// WebAssembly: the text layer page by page, and a page drawn in grey for OCR
// when a scanned document has no text. The binary ships inside the package
// and is read from disk once, on the first PDF.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { init, type WrappedPdfiumModule } from '@embedpdf/pdfium';

let modulo: Promise<WrappedPdfiumModule> | undefined;

function pdfium(): Promise<WrappedPdfiumModule> {
  modulo ??= (async () => {
    const ruta = createRequire(import.meta.url).resolve('@embedpdf/pdfium/pdfium.wasm');
    const binario = await readFile(ruta);
    const m = await init({ wasmBinary: binario.buffer.slice(binario.byteOffset, binario.byteOffset + binario.byteLength) as ArrayBuffer });
    m.PDFiumExt_Init();
    return m;
  })();
  modulo.catch(() => (modulo = undefined));
  return modulo;
}

/** The bytes are not a PDF that PDFium can open (damaged, or protected by a password). */
export class PdfIlegible extends Error {
  constructor() {
    super('El PDF está dañado o protegido con contraseña.');
    this.name = 'PdfIlegible';
  }
}

/** Opens the document, hands it to `usar` and frees everything afterwards, whatever happens. */
async function conDocumento<T>(bytes: Uint8Array, usar: (m: WrappedPdfiumModule, doc: number) => T): Promise<T> {
  const m = await pdfium();
  const { wasmExports } = m.pdfium;
  // PDFium reads the file from this memory for as long as the document is open.
  const ptr = wasmExports.malloc(Math.max(bytes.length, 1));
  m.pdfium.HEAPU8.set(bytes, ptr);
  const doc = m.FPDF_LoadMemDocument(ptr, bytes.length, '');
  try {
    if (!doc) throw new PdfIlegible();
    return usar(m, doc);
  } finally {
    if (doc) m.FPDF_CloseDocument(doc);
    wasmExports.free(ptr);
  }
}

function textoPagina(m: WrappedPdfiumModule, doc: number, i: number): string {
  const pagina = m.FPDF_LoadPage(doc, i);
  if (!pagina) return '';
  const textoPag = m.FPDFText_LoadPage(pagina);
  try {
    if (!textoPag) return '';
    const n = m.FPDFText_CountChars(textoPag);
    if (n <= 0) return '';
    const buf = m.pdfium.wasmExports.malloc((n + 1) * 2);
    try {
      const escritos = m.FPDFText_GetText(textoPag, 0, n, buf);
      // UTF-16LE with a terminating zero; HEAPU8 is read again since the heap may have grown.
      const bytes = m.pdfium.HEAPU8.slice(buf, buf + Math.max(escritos - 1, 0) * 2);
      return Buffer.from(bytes).toString('utf16le').replace(/\r\n?/g, '\n');
    } finally {
      m.pdfium.wasmExports.free(buf);
    }
  } finally {
    if (textoPag) m.FPDFText_ClosePage(textoPag);
    m.FPDF_ClosePage(pagina);
  }
}

/** The text layer of every page, one string per page ('' for a page without text, as a scan is). */
export function textoPdf(bytes: Uint8Array): Promise<string[]> {
  return conDocumento(bytes, (m, doc) => Array.from({ length: m.FPDF_GetPageCount(doc) }, (_, i) => textoPagina(m, doc, i)));
}

/** A word of a page with its box, in points from the top-left corner. */
export interface PalabraPdf {
  t: string;
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

export interface PaginaPdf {
  ancho: number;
  alto: number;
  palabras: PalabraPdf[];
}

const esBlanco = (u: number) => u <= 32 || u === 0xa0 || u === 0x2028 || u === 0x2029 || u === 0xfffe || u === 0xffff;

/**
 * The words of one page from PDFium's character boxes: a blank, a jump to
 * another line or a gap wider than a fifth of the font ends a word. Heights
 * come from the font size and the baseline, so that a dot and a capital of
 * the same line sit in the same row.
 */
function palabrasPagina(m: WrappedPdfiumModule, doc: number, i: number): PaginaPdf {
  const pagina = m.FPDF_LoadPage(doc, i);
  if (!pagina) return { ancho: 0, alto: 0, palabras: [] };
  const alto = m.FPDF_GetPageHeightF(pagina);
  const ancho = m.FPDF_GetPageWidthF(pagina);
  const textoPag = m.FPDFText_LoadPage(pagina);
  const caja = m.pdfium.wasmExports.malloc(48);
  const palabras: PalabraPdf[] = [];
  try {
    if (!textoPag) return { ancho, alto, palabras };
    const n = m.FPDFText_CountChars(textoPag);
    let actual: (PalabraPdf & { base: number; tam: number }) | undefined;
    const cerrar = () => {
      if (actual && actual.t.trim()) palabras.push({ t: actual.t, x0: actual.x0, x1: actual.x1, y0: actual.y0, y1: actual.y1 });
      actual = undefined;
    };
    for (let k = 0; k < n; k++) {
      const u = m.FPDFText_GetUnicode(textoPag, k);
      if (esBlanco(u)) {
        cerrar();
        continue;
      }
      // The loose box spans the glyph's advance: a narrow "1" then leaves no false gap after it.
      if (!m.FPDFText_GetLooseCharBox(textoPag, k, caja)) continue;
      m.FPDFText_GetCharOrigin(textoPag, k, caja + 32, caja + 40);
      const [izq, , der] = new Float32Array(m.pdfium.HEAPU8.buffer, caja, 4);
      const oy = new Float64Array(m.pdfium.HEAPU8.buffer, caja + 32, 2)[1];
      const tam = Math.max(m.FPDFText_GetFontSize(textoPag, k), 1);
      const base = alto - oy;
      if (actual && (izq - actual.x1 > tam * 0.2 || Math.abs(base - actual.base) > tam * 0.4 || izq < actual.x0 - tam * 0.2)) cerrar();
      const ch = String.fromCodePoint(u);
      if (!actual) actual = { t: ch, x0: izq, x1: der, y0: base - tam * 0.75, y1: base + tam * 0.2, base, tam };
      else {
        actual.t += ch;
        actual.x1 = Math.max(actual.x1, der);
      }
    }
    cerrar();
    return { ancho, alto, palabras };
  } finally {
    m.pdfium.wasmExports.free(caja);
    if (textoPag) m.FPDFText_ClosePage(textoPag);
    m.FPDF_ClosePage(pagina);
  }
}

/** Every page's words with their boxes. */
export function palabrasPdf(bytes: Uint8Array): Promise<PaginaPdf[]> {
  return conDocumento(bytes, (m, doc) => Array.from({ length: m.FPDF_GetPageCount(doc) }, (_, i) => palabrasPagina(m, doc, i)));
}

/** The number of pages; throws `PdfIlegible` for a file PDFium cannot open. */
export function paginasPdf(bytes: Uint8Array): Promise<number> {
  return conDocumento(bytes, (m, doc) => m.FPDF_GetPageCount(doc));
}

/** A page drawn in grey: one byte per pixel, rows top to bottom. */
export interface ImagenGris {
  ancho: number;
  alto: number;
  gris: Uint8Array;
}

const FPDF_ANNOT = 0x01;
const FPDF_PRINTING = 0x800;
const FPDFBITMAP_BGRA = 4;
// About A4 at 300 dpi, what Tesseract reads best; a bigger page is drawn smaller.
const MAX_PIXELES = 9_000_000;

function dibujarGris(m: WrappedPdfiumModule, doc: number, i: number, ppp: number): ImagenGris {
  const pagina = m.FPDF_LoadPage(doc, i);
  if (!pagina) throw new PdfIlegible();
  let bmp = 0;
  try {
    let escala = ppp / 72;
    const w = m.FPDF_GetPageWidthF(pagina);
    const h = m.FPDF_GetPageHeightF(pagina);
    if (w * h * escala * escala > MAX_PIXELES) escala = Math.sqrt(MAX_PIXELES / (w * h));
    const ancho = Math.max(1, Math.round(w * escala));
    const alto = Math.max(1, Math.round(h * escala));
    bmp = m.FPDFBitmap_CreateEx(ancho, alto, FPDFBITMAP_BGRA, 0, 0);
    if (!bmp) throw new RangeError('sin memoria para la página');
    m.FPDFBitmap_FillRect(bmp, 0, 0, ancho, alto, 0xffffffff);
    m.FPDF_RenderPageBitmap(bmp, pagina, 0, 0, ancho, alto, 0, FPDF_ANNOT | FPDF_PRINTING);
    const origen = m.FPDFBitmap_GetBuffer(bmp);
    const paso = m.FPDFBitmap_GetStride(bmp);
    const heap = m.pdfium.HEAPU8;
    const gris = new Uint8Array(ancho * alto);
    for (let y = 0; y < alto; y++) {
      let o = origen + y * paso;
      for (let x = 0; x < ancho; x++, o += 4) gris[y * ancho + x] = (heap[o] * 29 + heap[o + 1] * 150 + heap[o + 2] * 77) >> 8;
    }
    return { ancho, alto, gris };
  } finally {
    if (bmp) m.FPDFBitmap_Destroy(bmp);
    m.FPDF_ClosePage(pagina);
  }
}

/** Pages `indices` (from 0; all when absent) drawn at `ppp` dots per inch. */
export function paginasEnGris(bytes: Uint8Array, ppp = 300, indices?: number[]): Promise<ImagenGris[]> {
  return conDocumento(bytes, (m, doc) => {
    const n = m.FPDF_GetPageCount(doc);
    return (indices ?? Array.from({ length: n }, (_, i) => i)).filter((i) => i >= 0 && i < n).map((i) => dibujarGris(m, doc, i, ppp));
  });
}
