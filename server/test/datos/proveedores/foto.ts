// Turns a printed supplier document into what a shop really uploads: a phone
// photo (tilted, a little out of square, unevenly lit, soft, JPEG 70) or an
// office scan (grey paper, slightly skewed, no text layer).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { init } from '@embedpdf/pdfium';
import PDFDocument from 'pdfkit';
import sharp from 'sharp';

/**
 * Draws PDF pages as pixels and degrades them into photos or scans, and can also read a PDF's text
 * or wrap images into a new PDF. Imagen is what passes between the steps: the page renderer fills
 * it with tightly packed RGBA rows, and the photo and scan functions read it and return JPEG
 * bytes. The PDFium module is loaded once and shared by the two functions that open PDFs. All the
 * randomness comes from a generator seeded by the caller, so the order in which values are drawn
 * is part of the result.
 */
export interface Imagen { ancho: number; alto: number; rgba: Buffer }

type Pdfium = Awaited<ReturnType<typeof init>>;
/**
 * Keeps the promise and not the finished module, so calls that overlap during loading wait for the
 * same instance.
 */
let pdfium: Promise<Pdfium> | null = null;

function motor(): Promise<Pdfium> {
  pdfium ??= (async () => {
    // An ES module has no require of its own, so one is created here to find the wasm file inside
    // the installed package.
    const wasm = readFileSync(createRequire(import.meta.url).resolve('@embedpdf/pdfium/pdfium.wasm'));
    // A Buffer can be a view into a larger ArrayBuffer, so the slice copies out exactly the bytes
    // of the file.
    const m = await init({ wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer });
    m.PDFiumExt_Init();
    return m;
  })();
  return pdfium;
}

/** Every page drawn by PDFium at `puntoAPixel` pixels per PDF point, on white. */
export async function dibujarPaginas(pdf: Buffer, puntoAPixel: number): Promise<Imagen[]> {
  const m = await motor();
  // PDFium reads the document from this block of wasm memory for as long as it is open, so the
  // block is freed only after the document is closed.
  const ptr = m.pdfium.wasmExports.malloc(pdf.length);
  m.pdfium.HEAPU8.set(pdf, ptr);
  const doc = m.FPDF_LoadMemDocument(ptr, pdf.length, '');
  if (!doc) throw new Error('PDFium no abre el PDF');
  const paginas: Imagen[] = [];
  try {
    const n = m.FPDF_GetPageCount(doc);
    for (let i = 0; i < n; i++) {
      const page = m.FPDF_LoadPage(doc, i);
      const ancho = Math.round(m.FPDF_GetPageWidthF(page) * puntoAPixel);
      const alto = Math.round(m.FPDF_GetPageHeightF(page) * puntoAPixel);
      const bmp = m.FPDFBitmap_CreateEx(ancho, alto, 4, 0, 0);
      // Rendering paints just the page's own marks, so the bitmap needs a white background first.
      m.FPDFBitmap_FillRect(bmp, 0, 0, ancho, alto, 0xffffffff);
      m.FPDF_RenderPageBitmap(bmp, page, 0, 0, ancho, alto, 0, 0x01 | 0x02);
      const buf = m.FPDFBitmap_GetBuffer(bmp);
      const stride = m.FPDFBitmap_GetStride(bmp);
      // The heap view is taken after rendering because the wasm memory may grow while PDFium
      // works, which replaces the earlier view.
      const heap = m.pdfium.HEAPU8;
      const rgba = Buffer.alloc(ancho * alto * 4);
      for (let y = 0; y < alto; y++) {
        for (let x = 0; x < ancho; x++) {
          // Source rows are stride bytes apart, which may include padding, while the target rows
          // are packed at ancho * 4.
          const s = buf + y * stride + x * 4;
          const d = (y * ancho + x) * 4;
          // PDFium stores blue first, so red and blue change places, and alpha is set to opaque.
          rgba[d] = heap[s + 2]; rgba[d + 1] = heap[s + 1]; rgba[d + 2] = heap[s]; rgba[d + 3] = 255;
        }
      }
      m.FPDFBitmap_Destroy(bmp);
      m.FPDF_ClosePage(page);
      paginas.push({ ancho, alto, rgba });
    }
  } finally {
    m.FPDF_CloseDocument(doc);
    m.pdfium.wasmExports.free(ptr);
  }
  return paginas;
}

/** The text layer of every page, as PDFium extracts it (to check that the print kept real text). */
export async function textoPdf(pdf: Buffer): Promise<string[]> {
  const m = await motor();
  const ptr = m.pdfium.wasmExports.malloc(pdf.length);
  m.pdfium.HEAPU8.set(pdf, ptr);
  const doc = m.FPDF_LoadMemDocument(ptr, pdf.length, '');
  if (!doc) throw new Error('PDFium no abre el PDF');
  const textos: string[] = [];
  try {
    for (let i = 0; i < m.FPDF_GetPageCount(doc); i++) {
      const page = m.FPDF_LoadPage(doc, i);
      const tp = m.FPDFText_LoadPage(page);
      const n = m.FPDFText_CountChars(tp);
      // The text comes as UTF-16, two bytes per unit, plus a terminator: 10 characters need 22
      // bytes.
      const buf = m.pdfium.wasmExports.malloc((n + 1) * 2);
      m.FPDFText_GetText(tp, 0, n, buf);
      // Reads n * 2 bytes, leaving the terminator out, and slice copies them before the buffer is
      // freed.
      textos.push(Buffer.from(m.pdfium.HEAPU8.slice(buf, buf + n * 2)).toString('utf16le'));
      m.pdfium.wasmExports.free(buf);
      m.FPDFText_ClosePage(tp);
      m.FPDF_ClosePage(page);
    }
  } finally {
    m.FPDF_CloseDocument(doc);
    m.pdfium.wasmExports.free(ptr);
  }
  return textos;
}

/** A small seeded generator, so the same document always gives the same photo. */
export function azar(semilla: string) {
  // Folds the seed text into one 32-bit number; Math.imul keeps each product within 32 bits, where
  // ordinary multiplication would lose the low ones.
  let h = 2166136261;
  for (const c of semilla) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  let a = h >>> 0;
  const sig = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both functions advance the same state, so one extra draw anywhere shifts every value after it.
  return { sig, entre: (min: number, max: number) => min + (max - min) * sig() };
}

type Punto = [number, number];

/** The homography taking the four points `de` onto `a` (as 3×3, row-major, h33 = 1). */
function homografia(de: Punto[], a: Punto[]): number[] {
  const m: number[][] = [];
  for (let i = 0; i < 4; i++) {
    const [x, y] = de[i];
    const [u, v] = a[i];
    // Each point pair gives two equations, from u = (ax + by + c) / (gx + hy + 1) and its twin for
    // v, multiplied out to be linear. Four pairs make eight rows for eight unknowns, with the
    // right-hand side in column 8.
    m.push([x, y, 1, 0, 0, 0, -u * x, -u * y, u]);
    m.push([0, 0, 0, x, y, 1, -v * x, -v * y, v]);
  }
  for (let c = 0; c < 8; c++) {
    let piv = c;
    // Takes the row with the largest value in this column as pivot, since the diagonal may hold a
    // zero and dividing by it would ruin the solution.
    for (let f = c + 1; f < 8; f++) if (Math.abs(m[f][c]) > Math.abs(m[piv][c])) piv = f;
    [m[c], m[piv]] = [m[piv], m[c]];
    for (let f = 0; f < 8; f++) {
      if (f === c) continue;
      const k = m[f][c] / m[c][c];
      for (let j = c; j < 9; j++) m[f][j] -= k * m[c][j];
    }
  }
  return [...m.map((fila, i) => fila[8] / fila[i]), 1];
}

const ANCHO_FOTO = 1600;

/** A phone photo of one page lying on a desk. */
export async function fotografiar(pagina: Imagen, semilla: string): Promise<Buffer> {
  const r = azar(semilla);
  const W = ANCHO_FOTO;
  const H = Math.round(W * 4 / 3);
  // Where the page's corners land: centred, tilted 1–4°, the far edge a little narrower.
  const anchoPag = W * r.entre(0.82, 0.9);
  // Limits the height so that the page fits the frame. An A4 page 1440 wide would be about 2037
  // high; the cap is 0.93 * 2133, about 1984, and escala then narrows it to about 1403.
  const altoPag = Math.min(anchoPag * pagina.alto / pagina.ancho, H * 0.93);
  const escala = altoPag / (anchoPag * pagina.alto / pagina.ancho);
  const w = anchoPag * escala;
  const h = altoPag;
  const giro = (r.sig() < 0.5 ? -1 : 1) * r.entre(1, 4) * Math.PI / 180;
  const fuga = r.entre(0.015, 0.045);
  const cx = W / 2 + r.entre(-25, 25);
  const cy = H / 2 + r.entre(-25, 25);
  const esquinas: Punto[] = [
    [-w / 2 * (1 - fuga), -h / 2], [w / 2 * (1 - fuga), -h / 2], [w / 2 * (1 + fuga / 2), h / 2], [-w / 2 * (1 + fuga / 2), h / 2],
  ];
  const destino = esquinas.map(([x, y]): Punto => [
    cx + x * Math.cos(giro) - y * Math.sin(giro), cy + x * Math.sin(giro) + y * Math.cos(giro),
  ]);
  const origen: Punto[] = [[0, 0], [pagina.ancho, 0], [pagina.ancho, pagina.alto], [0, pagina.alto]];
  // Maps from photo to page, the reverse of what the eye expects, so that every output pixel looks
  // up its own source and no holes appear. Both lists must name the corners in the same order.
  const m = homografia(destino, origen);

  // Light: brighter near one spot, a soft shadow (the phone's) across another, a warm cast.
  const luzX = r.entre(0.2, 0.8) * W; const luzY = r.entre(0.1, 0.5) * H;
  const sombraX = r.entre(0, 1) * W; const sombraY = r.entre(0.6, 1.1) * H;
  const radioLuz = W * 1.1; const radioSombra = W * r.entre(0.35, 0.55);
  const fondo = [r.entre(95, 135), r.entre(80, 110), r.entre(60, 85)];
  const salida = Buffer.alloc(W * H * 3);
  const src = pagina.rgba;
  const pw = pagina.ancho; const ph = pagina.alto;
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const den = m[6] * x + m[7] * y + m[8];
      const sx = (m[0] * x + m[1] * y + m[2]) / den;
      const sy = (m[3] * x + m[4] * y + m[5]) / den;
      let cr: number; let cg: number; let cb: number;
      // Stops one pixel short of the right and bottom edges because the interpolation also reads
      // the next column and row.
      if (sx >= 0 && sy >= 0 && sx < pw - 1 && sy < ph - 1) {
        const x0 = Math.floor(sx); const y0 = Math.floor(sy);
        const fx = sx - x0; const fy = sy - y0;
        const i00 = (y0 * pw + x0) * 4; const i10 = i00 + 4; const i01 = i00 + pw * 4; const i11 = i01 + 4;
        const mezcla = (k: number) => (src[i00 + k] * (1 - fx) + src[i10 + k] * fx) * (1 - fy) + (src[i01 + k] * (1 - fx) + src[i11 + k] * fx) * fy;
        cr = mezcla(0) * 0.97; cg = mezcla(1) * 0.95; cb = mezcla(2) * 0.88;
      } else {
        const veta = 8 * Math.sin(y / 37 + Math.sin(x / 190) * 3);
        cr = fondo[0] + veta; cg = fondo[1] + veta * 0.8; cb = fondo[2] + veta * 0.6;
      }
      const dl = Math.hypot(x - luzX, y - luzY) / radioLuz;
      const ds = Math.hypot(x - sombraX, y - sombraY) / radioSombra;
      // The factor is 1.02 at the bright spot and falls with the square of the distance; the
      // middle of the shadow takes off a further 22 %.
      const luz = (1.02 - 0.28 * dl * dl) * (1 - 0.22 * Math.exp(-ds * ds));
      const ruido = (r.sig() - 0.5) * 6;
      const o = (y * W + x) * 3;
      // Clamping is needed because a Buffer keeps the low eight bits: 260 would be stored as 4, a
      // dark dot on white paper.
      salida[o] = Math.max(0, Math.min(255, cr * luz + ruido));
      salida[o + 1] = Math.max(0, Math.min(255, cg * luz + ruido));
      salida[o + 2] = Math.max(0, Math.min(255, cb * luz + ruido));
    }
  }
  return sharp(salida, { raw: { width: W, height: H, channels: 3 } })
    .blur(r.entre(0.8, 1.2))
    .jpeg({ quality: 70 })
    .toBuffer();
}

/** One page as an office scanner gives it: grey, a little skewed, some specks. */
export async function escanear(pagina: Imagen, semilla: string): Promise<Buffer> {
  const r = azar(semilla);
  const gris = Buffer.alloc(pagina.ancho * pagina.alto);
  for (let i = 0; i < gris.length; i++) {
    // Weighted brightness from 0 to 255, which the next step compresses to 28–226 before adding
    // noise of up to 5 either way.
    const l = 0.299 * pagina.rgba[i * 4] + 0.587 * pagina.rgba[i * 4 + 1] + 0.114 * pagina.rgba[i * 4 + 2];
    // Paper comes out grey and toner not quite black.
    let v = 28 + l * (226 - 28) / 255 + (r.sig() - 0.5) * 10;
    // At 1240 by 1754 pixels this chance gives about 870 specks.
    if (r.sig() < 0.0004) v = 60;
    gris[i] = Math.max(0, Math.min(255, v));
  }
  const giro = (r.sig() < 0.5 ? -1 : 1) * r.entre(0.5, 1.1);
  const girada = await sharp(gris, { raw: { width: pagina.ancho, height: pagina.alto, channels: 1 } })
    .rotate(giro, { background: { r: 222, g: 222, b: 222 } })
    .toBuffer({ resolveWithObject: true });
  const { width, height } = girada.info;
  // Rotation enlarges the canvas, so the centre is cut back to the original size. A 1240 by 1754
  // page turned by 1° becomes about 1270 wide, and 15 pixels go from the left.
  const izq = Math.floor((width - pagina.ancho) / 2); const arriba = Math.floor((height - pagina.alto) / 2);
  return sharp(girada.data, { raw: { width, height, channels: girada.info.channels } })
    .extract({ left: izq, top: arriba, width: pagina.ancho, height: pagina.alto })
    .blur(0.6)
    .greyscale()
    .jpeg({ quality: 60 })
    .toBuffer();
}

/** A PDF whose pages are only the given images, each filling a page of the given size in points. */
export function pdfDeImagenes(imagenes: Buffer[], ancho: number, alto: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // Pages are added by hand, so the automatic first one is turned off to avoid a blank page, and
    // the fixed date keeps the output repeatable.
    const doc = new PDFDocument({ size: [ancho, alto], margin: 0, autoFirstPage: false, info: { Producer: 'Escáner', Creator: 'Escáner', CreationDate: new Date(Date.UTC(2026, 2, 20)) } });
    const trozos: Buffer[] = [];
    doc.on('data', (t: Buffer) => trozos.push(t));
    doc.on('end', () => resolve(Buffer.concat(trozos)));
    doc.on('error', reject);
    for (const img of imagenes) {
      doc.addPage({ size: [ancho, alto], margin: 0 });
      doc.image(img, 0, 0, { width: ancho, height: alto });
    }
    doc.end();
  });
}
