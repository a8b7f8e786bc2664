// A page's words as printed rows and cells, whichever way they were obtained
// (a PDF's character boxes or the words OCR found): rows by their height on
// the page, cells by the wider gaps between words. Coordinates are scaled so
// that every page is 1000 wide, and a photo taken askew is straightened first.

export interface Palabra {
  t: string;
  x0: number;
  x1: number;
  y0: number;
  y1: number;
  /** OCR's confidence, 0 to 100; absent for a PDF's own text. */
  conf?: number;
  /** The printed line OCR put it in. */
  linea?: string;
}

export interface Pagina {
  ancho: number;
  alto: number;
  palabras: Palabra[];
  ocr?: boolean;
}

export interface Celda {
  t: string;
  x0: number;
  x1: number;
  palabras: Palabra[];
  /** The lowest confidence of its words (100 for a PDF's text). */
  conf: number;
}

export interface Fila {
  pagina: number;
  y: number;
  /** The usual height of its words. */
  h: number;
  celdas: Celda[];
  texto: string;
  ocr: boolean;
}

const ANCHO = 1000;
const mediana = (v: number[]) => {
  if (v.length === 0) return 0;
  const o = [...v].sort((a, b) => a - b);
  return o[Math.floor(o.length / 2)];
};

/** The slope of the printed lines of a photo, from the words OCR grouped into each line. */
function inclinacion(palabras: Palabra[]): number {
  const lineas = new Map<string, Palabra[]>();
  for (const p of palabras) if (p.linea) (lineas.get(p.linea) ?? lineas.set(p.linea, []).get(p.linea)!).push(p);
  const pendientes: number[] = [];
  for (const ws of lineas.values()) {
    if (ws.length < 3) continue;
    const xs = ws.map((w) => (w.x0 + w.x1) / 2);
    const ys = ws.map((w) => w.y1);
    const mx = xs.reduce((a, b) => a + b, 0) / xs.length;
    const my = ys.reduce((a, b) => a + b, 0) / ys.length;
    let num = 0;
    let den = 0;
    xs.forEach((x, i) => {
      num += (x - mx) * (ys[i] - my);
      den += (x - mx) ** 2;
    });
    if (den > 0 && Math.max(...xs) - Math.min(...xs) > 150) pendientes.push(num / den);
  }
  return mediana(pendientes);
}

function enderezar(p: Pagina): Palabra[] {
  const escala = p.ancho > 0 ? ANCHO / p.ancho : 1;
  const m = p.ocr ? inclinacion(p.palabras) : 0;
  return p.palabras.map((w) => {
    const cx = (w.x0 + w.x1) / 2;
    const cy = (w.y0 + w.y1) / 2;
    // A small turn: each word moves as its centre does, keeping its size.
    const dx = m * cy;
    const dy = -m * cx;
    return { ...w, x0: (w.x0 + dx) * escala, x1: (w.x1 + dx) * escala, y0: (w.y0 + dy) * escala, y1: (w.y1 + dy) * escala };
  });
}

function celdas(palabras: Palabra[], h: number, ocr: boolean): Celda[] {
  const r: Celda[] = [];
  // A blank between words of one cell is about a quarter of the type's height; columns stand wider apart.
  const hueco = h * (ocr ? 0.95 : 0.6);
  let corte = false;
  for (const palabra of palabras) {
    const original = ocr ? letraI(palabra, r.at(-1)?.palabras.at(-1), h) : palabra;
    // A table's ruled line that OCR read as a bar parts two cells.
    if (ocr && /^[|[\]]+$/.test(original.t)) {
      corte = true;
      continue;
    }
    const antes = ocr && /^[|[\]]/.test(original.t);
    const despues = ocr && /[|[\]]$/.test(original.t);
    const w = antes || despues ? { ...original, t: original.t.replace(/^[|[\]]+|[|[\]]+$/g, '') } : original;
    if (!w.t) continue;
    const ultima = r.at(-1);
    const pegada = ultima && !corte && !antes && w.x0 - ultima.x1 < hueco;
    corte = despues;
    if (ultima && pegada) {
      ultima.t += ` ${w.t}`;
      ultima.x1 = Math.max(ultima.x1, w.x1);
      ultima.palabras.push(w);
      ultima.conf = Math.min(ultima.conf, w.conf ?? 100);
    } else r.push({ t: w.t, x0: w.x0, x1: w.x1, palabras: [w], conf: w.conf ?? 100 });
  }
  return r;
}

/**
 * A bar of a capital's height, shorter than the row's words, a blank's width
 * after a word («categoría |»), is a capital I (a ruled line spans the row's
 * height, or stands apart from the text): kept as one, in doubt, since it
 * could be an l too.
 */
function letraI(w: Palabra, previa: Palabra | undefined, h: number): Palabra {
  if (w.t !== '|' || !previa || !/\p{L}$/u.test(previa.t)) return w;
  const alto = w.y1 - w.y0;
  const hueco = w.x0 - previa.x1;
  if (alto > h * 0.85 || alto > previa.y1 - previa.y0 || hueco < 0 || hueco > h * 0.6) return w;
  return { ...w, t: 'I', conf: Math.min(w.conf ?? 100, 60) };
}

export function filasDe(paginas: Pagina[]): Fila[] {
  const filas: Fila[] = [];
  paginas.forEach((p, n) => {
    const rectas = enderezar(p).filter((w) => w.t.trim());
    // OCR's specks (a dash from a ruled line, a dot of dirt) would split the row they sit in.
    const alturaTipica = mediana(rectas.map((w) => w.y1 - w.y0));
    // Nor a "word" far wider than its letters could be, a box OCR drew across a dark band that holds the real words.
    const ancho = (w: Palabra) => w.x1 - w.x0 <= (w.t.length + 2) * Math.max(w.y1 - w.y0, alturaTipica) * 1.5;
    const ws = rectas
      .filter((w) => !p.ocr || (w.y1 - w.y0 >= alturaTipica * 0.4 && ancho(w) && !(/^[-–—_=~.,'"`:;|]+$/.test(w.t) && (w.conf ?? 100) < 60)))
      .sort((a, b) => a.y0 + a.y1 - (b.y0 + b.y1));
    const grupos: { y: number; h: number; ws: Palabra[] }[] = [];
    for (const w of ws) {
      const yc = (w.y0 + w.y1) / 2;
      const hw = w.y1 - w.y0;
      const g = grupos.at(-1);
      if (g && Math.abs(yc - g.y) <= Math.max(Math.min(g.h, hw) * 0.45, 0.5)) {
        g.ws.push(w);
        g.y = g.ws.reduce((s, x) => s + (x.y0 + x.y1) / 2, 0) / g.ws.length;
        g.h = mediana(g.ws.map((x) => x.y1 - x.y0));
      } else grupos.push({ y: yc, h: hw, ws: [w] });
    }
    for (const g of grupos) {
      const orden = g.ws.sort((a, b) => a.x0 - b.x0);
      const cs = celdas(orden, g.h, !!p.ocr);
      filas.push({ pagina: n, y: g.y, h: g.h, celdas: cs, texto: cs.map((c) => c.t).join('  '), ocr: !!p.ocr });
    }
  });
  return filas;
}

/** Plain text as rows: each line a row, each character one unit wide, as a fixed-width printout. */
export function paginaDeTexto(texto: string): Pagina {
  const palabras: Palabra[] = [];
  texto.split('\n').forEach((l, i) => {
    for (const m of l.matchAll(/\S+/g)) palabras.push({ t: m[0], x0: m.index! * 6, x1: (m.index! + m[0].length) * 6, y0: i * 16, y1: i * 16 + 12 });
  });
  return { ancho: ANCHO, alto: 1600, palabras };
}
