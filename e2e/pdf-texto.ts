// The text of a PDF as PDFium reads it, page after page, for tests that check
// what a document prints. The same WebAssembly build the app's viewer uses, so
// no system program is needed.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { init, type WrappedPdfiumModule } from '@embedpdf/pdfium';

const require = createRequire(import.meta.url);
let modulo: Promise<WrappedPdfiumModule> | undefined;

function pdfium() {
  modulo ??= (async () => {
    const binario = await readFile(require.resolve('@embedpdf/pdfium/pdfium.wasm'));
    const m = await init({ wasmBinary: binario.buffer.slice(binario.byteOffset, binario.byteOffset + binario.byteLength) as ArrayBuffer });
    m.PDFiumExt_Init();
    return m;
  })();
  return modulo;
}

/** Every page's text, pages apart by a form feed. */
export async function textoPdf(bytes: Uint8Array): Promise<string> {
  const m = await pdfium();
  const { wasmExports } = m.pdfium;
  const ptr = wasmExports.malloc(bytes.length);
  m.pdfium.HEAPU8.set(bytes, ptr);
  const doc = m.FPDF_LoadMemDocument(ptr, bytes.length, '');
  if (!doc) {
    wasmExports.free(ptr);
    throw new Error('PDF ilegible');
  }
  const paginas: string[] = [];
  try {
    for (let i = 0; i < m.FPDF_GetPageCount(doc); i++) {
      const pagina = m.FPDF_LoadPage(doc, i);
      const texto = m.FPDFText_LoadPage(pagina);
      const n = m.FPDFText_CountChars(texto);
      // UTF-16 code units plus the terminating zero.
      const buf = wasmExports.malloc((n + 1) * 2);
      m.FPDFText_GetText(texto, 0, n, buf);
      paginas.push(Buffer.from(m.pdfium.HEAPU8.slice(buf, buf + n * 2)).toString('utf16le'));
      wasmExports.free(buf);
      m.FPDFText_ClosePage(texto);
      m.FPDF_ClosePage(pagina);
    }
  } finally {
    m.FPDF_CloseDocument(doc);
    wasmExports.free(ptr);
  }
  return paginas.join('\f');
}
