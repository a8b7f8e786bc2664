// The figures of a supplier's document found in its text, whichever way the
// text was obtained (a PDF's text layer or OCR): tax ids, the printed name,
// number, date, totals and the lines with their lots and expiry dates.
// Amounts are read the Spanish way ("1.234,56"); OCR noise that does not fit
// a pattern is left out rather than guessed.

export interface LineaLeida {
  descripcion: string;
  cantidad: number;
  precio: number;
  importe: number;
  lote: string;
  /** ISO date, '' when none is printed. */
  caducidad: string;
}

export interface Lectura {
  /** Tax ids printed in the document, in order, without blanks or dashes. */
  nifs: string[];
  /** The name at the head of the document, usually the supplier's. */
  nombre: string;
  numero: string;
  /** ISO date, '' when none was found. */
  fecha: string;
  total: number;
  base: number;
  /** VAT amount, all rates together. */
  iva: number;
  lineas: LineaLeida[];
}

const IMPORTE = String.raw`(-?\d{1,3}(?:\.\d{3})+,\d{2}|-?\d+,\d{2}|-?\d+\.\d{2}(?!\d))`;
const FECHA = String.raw`(\d{1,2})\s?[\/.-]\s?(\d{1,2})\s?[\/.-]\s?(\d{4}|\d{2})(?!\d)`;

export function importe(t: string): number {
  const limpio = t.includes(',') ? t.replace(/\./g, '').replace(',', '.') : t;
  const n = Number(limpio);
  return Number.isFinite(n) ? Math.round(n * 100) / 100 : 0;
}

function fechaIso(d: string, m: string, a: string): string {
  const anio = a.length === 2 ? 2000 + Number(a) : Number(a);
  const dia = Number(d);
  const mes = Number(m);
  const f = new Date(Date.UTC(anio, mes - 1, dia));
  if (f.getUTCFullYear() !== anio || f.getUTCMonth() !== mes - 1 || f.getUTCDate() !== dia) return '';
  return `${anio}-${String(mes).padStart(2, '0')}-${String(dia).padStart(2, '0')}`;
}

const NIF = /\b(?:ES)?([A-HJNP-SUVW])[\s-]?(\d{7})[\s-]?([0-9A-J])\b|\b(\d{8})[\s-]?([A-Z])\b|\b([XYZ])[\s-]?(\d{7})[\s-]?([A-Z])\b/g;

export const nifLimpio = (t: string) => t.toUpperCase().replace(/[\s.-]/g, '').replace(/^ES(?=[A-Z0-9]{9}$)/, '');

function nifs(texto: string): string[] {
  const vistos: string[] = [];
  for (const m of texto.toUpperCase().matchAll(NIF)) {
    const n = nifLimpio(m[0]);
    if (!vistos.includes(n)) vistos.push(n);
  }
  return vistos;
}

const CABECERA = /\b(factura|albar[aá]n|fecha|n[uú]mero|cliente|nif|cif|p[aá]gina|tel[eé]fono|tlf)\b/i;

function nombre(lineas: string[]): string {
  // The first line with letters that is not a label, a tax id or the document's title.
  for (const l of lineas.slice(0, 8)) {
    if (!/[A-Za-zÁÉÍÓÚÑáéíóúñ]{3}/.test(l) || CABECERA.test(l)) continue;
    return l.replace(/\s+/g, ' ').trim().slice(0, 200);
  }
  return '';
}

const NUMEROS = [
  /\b(?:n[uú]mero|n(?:º|°|o\.)|num\.?)\s*(?:de\s+(?:factura|albar[aá]n))?\s*[:.]?\s*([A-Z0-9][A-Z0-9/.-]*)/i,
  /\b(?:factura|albar[aá]n)(?:\s+de\s+compra)?\s*(?:n[ºo°.]+\s*)?[:#]?\s*([A-Z0-9][A-Z0-9/.-]*)/i,
];

function numero(lineas: string[]): string {
  for (const patron of NUMEROS) {
    for (const l of lineas) {
      const v = patron.exec(l)?.[1]?.replace(/[.]+$/, '');
      if (v && /\d/.test(v) && !new RegExp(`^${FECHA}$`).test(v)) return v.slice(0, 60);
    }
  }
  return '';
}

const CADUCIDAD = new RegExp(String.raw`\b(?:cad(?:ucidad)?|cons(?:umir)?\.?\s*pref(?:erente)?|c\.?\s*pref\.?|vto)\.?\s*[:.]?\s*${FECHA}`, 'i');

function fecha(lineas: string[]): string {
  const etiquetada = new RegExp(String.raw`\bfecha(?:\s+(?:de\s+)?(?:factura|albar[aá]n|emisi[oó]n|expedici[oó]n))?\s*[:.]?\s*${FECHA}`, 'i');
  for (const l of lineas) {
    const m = etiquetada.exec(l);
    if (m) return fechaIso(m[1], m[2], m[3]);
  }
  // Otherwise the first date that is no lot's expiry.
  for (const l of lineas) {
    if (CADUCIDAD.test(l)) continue;
    const m = new RegExp(FECHA).exec(l);
    if (m) {
      const f = fechaIso(m[1], m[2], m[3]);
      if (f) return f;
    }
  }
  return '';
}

function ultimoImporte(lineas: string[], etiqueta: RegExp): number | undefined {
  let r: number | undefined;
  for (const l of lineas) {
    if (!etiqueta.test(l)) continue;
    const todos = [...l.matchAll(new RegExp(IMPORTE, 'g'))];
    if (todos.length) r = importe(todos.at(-1)![1]);
  }
  return r;
}

const NO_ES_LINEA = /^\s*(total|base|iva|i\.v\.a|subtotal|suma|recargo|retenci[oó]n|cant|forma de pago|vencimiento)/i;
const LOTE = /\blote\s*[:.]?\s*([A-Z0-9][A-Z0-9/.-]*)/i;
const LINEA = new RegExp(String.raw`^(\d+(?:[.,]\d+)?)\s*(?:x\s+|uds?\.?\s+)?(.*?[A-Za-zÁÉÍÓÚÑáéíóúñ]{2}.*?)\s+${IMPORTE}\s*(?:€|eur|e)?(?:\s+${IMPORTE}\s*(?:€|eur|e)?)?\s*$`, 'i');

export function lineaDe(texto: string): LineaLeida | undefined {
  if (NO_ES_LINEA.test(texto)) return undefined;
  let resto = texto;
  let lote = '';
  let caducidad = '';
  const c = CADUCIDAD.exec(resto);
  if (c) {
    caducidad = fechaIso(c[1], c[2], c[3]);
    resto = resto.replace(c[0], ' ');
  }
  const l = LOTE.exec(resto);
  if (l) {
    lote = l[1].slice(0, 60);
    resto = resto.replace(l[0], ' ');
  }
  const m = LINEA.exec(resto.replace(/\s+/g, ' ').trim());
  if (!m) return undefined;
  const cantidad = Number(m[1].replace(',', '.'));
  if (!(cantidad > 0)) return undefined;
  const [a, b] = [importe(m[3]), m[4] === undefined ? undefined : importe(m[4])];
  const total = b ?? a;
  const precio = b === undefined ? Math.round((a / cantidad) * 10000) / 10000 : a;
  return { descripcion: m[2].trim().slice(0, 200), cantidad, precio, importe: total, lote, caducidad };
}

export function leerTexto(texto: string): Lectura {
  const lineas = texto.split(/\n+/).map((l) => l.replace(/[ \t\u00a0]+/g, ' ').trim()).filter(Boolean);
  const ivas = lineas.filter((l) => /^\s*(?:cuota\s+)?i\.?v\.?a\.?\b/i.test(l) && !/base/i.test(l));
  let iva = 0;
  for (const l of ivas) {
    const todos = [...l.matchAll(new RegExp(IMPORTE, 'g'))];
    if (todos.length) iva += importe(todos.at(-1)![1]);
  }
  return {
    nifs: nifs(texto),
    nombre: nombre(lineas),
    numero: numero(lineas),
    fecha: fecha(lineas),
    total: ultimoImporte(lineas, /^\s*total\b(?!\s+(?:base|iva|bruto|l[ií]neas))/i) ?? 0,
    base: ultimoImporte(lineas, /\bbase\s+imponible\b/i) ?? 0,
    iva: Math.round(iva * 100) / 100,
    lineas: lineas.map(lineaDe).filter((l): l is LineaLeida => l !== undefined),
  };
}

/** Nothing a person could start a review from. */
export const vacia = (l: Lectura) => !l.numero && !l.total && l.lineas.length === 0 && l.nifs.length === 0;
