// PDF pages rendered by PDFium compiled to WebAssembly. A thin layer: open bytes, read page sizes, draw a
// page into RGBA pixels, free everything. It knows nothing of screens; the viewer decides what to show.
import type { WrappedPdfiumModule } from '@embedpdf/pdfium';

/** Page size in PDF points (1/72 inch), as shown (the page's rotation applied). */
export interface TamanoPagina {
  ancho: number;
  alto: number;
}

/** A drawn page: RGBA pixels, four bytes per pixel, rows top to bottom without padding. */
export interface ImagenPagina {
  ancho: number;
  alto: number;
  rgba: Uint8ClampedArray<ArrayBuffer>;
}

export interface DocumentoPdf {
  readonly paginas: readonly TamanoPagina[];
  /** Draws page `indice` (from 0) at `escala` pixels per point, annotations and form fields included. */
  dibujar(indice: number, escala: number): ImagenPagina;
  /** Frees the document; later calls to `dibujar` fail. Safe to call twice. */
  cerrar(): void;
}

export type MotivoPdf = 'clave' | 'danado';

/** The bytes could not be opened: protected by a password or not a readable PDF. */
export class ErrorPdf extends Error {
  constructor(readonly motivo: MotivoPdf) {
    super(motivo === 'clave' ? 'PDF protegido con contraseña' : 'PDF dañado o ilegible');
    this.name = 'ErrorPdf';
  }
}

export interface MotorPdf {
  /** `nombre` only labels the document; no password is ever supplied. */
  abrir(bytes: Uint8Array, nombre: string): Promise<DocumentoPdf>;
}

const FPDF_ANNOT = 0x01;
const FPDF_ERR_PASSWORD = 4;
const FPDFBITMAP_BGRA = 4;
const BLANCO = 0xffffffff;
// A bitmap larger than this (about 4000 × 4000) is drawn at a lower scale: wasm memory is finite on a phone.
const MAX_PIXELES = 16_000_000;

/** A PDFium engine over the WebAssembly binary that `wasm` supplies, loaded on first use. */
export function crearMotorPdf(wasm: () => Promise<ArrayBuffer | Uint8Array>): MotorPdf {
  let modulo: Promise<WrappedPdfiumModule> | undefined;
  const cargar = () => {
    modulo ??= (async () => {
      const [{ init }, binario] = await Promise.all([import('@embedpdf/pdfium'), wasm()]);
      const m = await init({ wasmBinary: binario instanceof Uint8Array ? copiaBuffer(binario) : binario });
      m.PDFiumExt_Init();
      return m;
    })();
    // A failed load (no network for the binary) may be tried again later.
    modulo.catch(() => (modulo = undefined));
    return modulo;
  };
  return { abrir: async (bytes, _nombre) => abrirEn(await cargar(), bytes) };
}

function copiaBuffer(b: Uint8Array): ArrayBuffer {
  return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer;
}

function abrirEn(m: WrappedPdfiumModule, bytes: Uint8Array): DocumentoPdf {
  const { wasmExports } = m.pdfium;
  // PDFium reads the file from this memory for as long as the document is open.
  const ptr = wasmExports.malloc(Math.max(bytes.length, 1));
  m.pdfium.HEAPU8.set(bytes, ptr);
  const doc = m.FPDF_LoadMemDocument(ptr, bytes.length, '');
  if (!doc) {
    const error = m.FPDF_GetLastError();
    wasmExports.free(ptr);
    throw new ErrorPdf(error === FPDF_ERR_PASSWORD ? 'clave' : 'danado');
  }
  const info = m.PDFiumExt_OpenFormFillInfo();
  const form = m.PDFiumExt_InitFormFillEnvironment(doc, info);
  let abierto = true;

  const cerrar = () => {
    if (!abierto) return;
    abierto = false;
    if (form) m.PDFiumExt_ExitFormFillEnvironment(form);
    m.PDFiumExt_CloseFormFillInfo(info);
    m.FPDF_CloseDocument(doc);
    wasmExports.free(ptr);
  };

  let paginas: TamanoPagina[];
  try {
    paginas = leerTamanos(m, doc);
  } catch (e) {
    cerrar();
    throw e;
  }
  if (paginas.length === 0) {
    cerrar();
    throw new ErrorPdf('danado');
  }

  return {
    paginas,
    cerrar,
    dibujar(indice, escala) {
      if (!abierto) throw new Error('documento cerrado');
      const t = paginas[indice];
      if (!t) throw new RangeError(`no hay página ${indice}`);
      return dibujarPagina(m, doc, form, indice, t, escala);
    },
  };
}

function leerTamanos(m: WrappedPdfiumModule, doc: number): TamanoPagina[] {
  const n = m.FPDF_GetPageCount(doc);
  const tam = m.pdfium.wasmExports.malloc(8); // FS_SIZEF: two floats
  try {
    const paginas: TamanoPagina[] = [];
    for (let i = 0; i < n; i++) {
      if (!m.FPDF_GetPageSizeByIndexF(doc, i, tam)) throw new ErrorPdf('danado');
      const f = m.pdfium.HEAPF32;
      const ancho = f[tam >> 2];
      const alto = f[(tam >> 2) + 1];
      if (!(ancho > 0 && alto > 0)) throw new ErrorPdf('danado');
      paginas.push({ ancho, alto });
    }
    return paginas;
  } finally {
    m.pdfium.wasmExports.free(tam);
  }
}

function dibujarPagina(m: WrappedPdfiumModule, doc: number, form: number, indice: number, t: TamanoPagina, escala: number): ImagenPagina {
  let e = escala > 0 && Number.isFinite(escala) ? escala : 1;
  const pixeles = t.ancho * e * t.alto * e;
  if (pixeles > MAX_PIXELES) e *= Math.sqrt(MAX_PIXELES / pixeles);
  const ancho = Math.max(1, Math.round(t.ancho * e));
  const alto = Math.max(1, Math.round(t.alto * e));

  const pagina = m.FPDF_LoadPage(doc, indice);
  if (!pagina) throw new ErrorPdf('danado');
  let bmp = 0;
  try {
    if (form) m.FORM_OnAfterLoadPage(pagina, form);
    bmp = m.FPDFBitmap_CreateEx(ancho, alto, FPDFBITMAP_BGRA, 0, 0);
    if (!bmp) throw new RangeError('sin memoria para la página');
    m.FPDFBitmap_FillRect(bmp, 0, 0, ancho, alto, BLANCO);
    m.FPDF_RenderPageBitmap(bmp, pagina, 0, 0, ancho, alto, 0, FPDF_ANNOT);
    // Form fields have their own appearance, drawn by the form-fill environment over the page.
    if (form) m.FPDF_FFLDraw(form, bmp, pagina, 0, 0, ancho, alto, 0, FPDF_ANNOT);
    const buffer = m.FPDFBitmap_GetBuffer(bmp);
    const paso = m.FPDFBitmap_GetStride(bmp);
    return { ancho, alto, rgba: bgraARgba(m.pdfium.HEAPU8, buffer, paso, ancho, alto) };
  } finally {
    if (bmp) m.FPDFBitmap_Destroy(bmp);
    if (form) m.FORM_OnBeforeClosePage(pagina, form);
    m.FPDF_ClosePage(pagina);
  }
}

function bgraARgba(heap: Uint8Array, origen: number, paso: number, ancho: number, alto: number): Uint8ClampedArray<ArrayBuffer> {
  const rgba = new Uint8ClampedArray(ancho * alto * 4);
  for (let y = 0; y < alto; y++) {
    let o = origen + y * paso;
    let d = y * ancho * 4;
    for (let x = 0; x < ancho; x++, o += 4, d += 4) {
      rgba[d] = heap[o + 2];
      rgba[d + 1] = heap[o + 1];
      rgba[d + 2] = heap[o];
      rgba[d + 3] = heap[o + 3];
    }
  }
  return rgba;
}

/** The app's engine: the binary ships with the app as an asset, fetched and compiled on the first PDF. */
export const motorPdf: MotorPdf = crearMotorPdf(async () => {
  const { default: url } = await import('@embedpdf/pdfium/pdfium.wasm?url');
  const r = await fetch(url);
  if (!r.ok) throw new Error(`pdfium.wasm: ${r.status}`);
  return r.arrayBuffer();
});
