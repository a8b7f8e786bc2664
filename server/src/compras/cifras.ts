// Numbers and dates as Spanish documents print them, and as OCR garbles them.

const MESES = ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre'];

/** "1.234,56", "1234,5", "12.50", "1.200" (a thousand), "-3,00 €"; NaN when it is no number. */
export function numeroEs(t: string): number {
  let s = t
    .replace(/[€%\s]/g, '')
    .replace(/[–−]/g, '-')
    .replace(/^\((.*)\)$/, '-$1')
    // Some programs print a credit's sign after the figure: "6,00-".
    .replace(/^(\d[\d.,]*)-$/, '-$1')
    // OCR may read a thousands point as a hyphen: "3-119,43".
    .replace(/^(\d{1,3})-(\d{3},\d{2})$/, '$1.$2');
  s = s.replace(/^(-?)[^\d-]+/, '$1');
  if (!/^-?\d[\d.,]*$/.test(s)) return NaN;
  // OCR may take a thousands point for a comma: "2,464,12".
  if ((s.match(/,/g) ?? []).length > 1 && !s.includes('.')) s = s.replace(/,(?=.*,)/g, '');
  if (s.includes(',')) {
    if (/,\d{3}\./.test(s) || s.indexOf(',') < s.lastIndexOf('.')) s = s.replace(/,/g, '');
    else s = s.replace(/\./g, '').replace(',', '.');
    // A thousands point never follows a lone zero: "0.018" is a decimal.
  } else if (/^-?[1-9]\d{0,2}(\.\d{3})+$/.test(s)) s = s.replace(/\./g, '');
  const n = Number(s);
  return Number.isFinite(n) ? n : NaN;
}

/** Two amounts are the same within a cent or half a per thousand, whichever is larger. */
export const cuadra = (a: number, b: number) => Math.abs(a - b) <= Math.max(0.011, Math.abs(b) * 0.0005);

/**
 * A base and its taxes against the printed total: to the cent, or two for each
 * rate's rounding. Half a per thousand of a large total would hide a misread
 * figure («110,5» for «110,46»).
 */
export const cuadraTotal = (a: number, b: number) => Math.abs(a - b) <= 0.021;

export function fechaIso(d: number, m: number, a: number): string {
  const anio = a < 100 ? 2000 + a : a;
  const f = new Date(Date.UTC(anio, m - 1, d));
  if (anio < 1990 || anio > 2100 || f.getUTCFullYear() !== anio || f.getUTCMonth() !== m - 1 || f.getUTCDate() !== d) return '';
  return `${anio}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

const NUMERICA = /(?<![\d/.-])(\d{1,2})\s?[/.-]\s?(\d{1,2})\s?[/.-]\s?(\d{4}|\d{2})(?![\d/])/;
const LARGA = new RegExp(
  String.raw`(?<!\d)(\d{1,2})[\s/.-]*(?:de\s+)?(${MESES.join('|')}|ene|feb|mar|abr|may|jun|jul|ago|sept?|oct|nov|dic)\.?\s*(?:de\s+|del\s+|[/.-]\s*)?(\d{4}|\d{2})(?!\d)`,
  'i',
);
/** As a spreadsheet's date cell prints: year, month, day. */
const ISO = /(?<![\d/.-])(\d{4})-(\d{1,2})-(\d{1,2})(?![\d/])/;
const MES_ANIO = /(?<![\d/])(\d{1,2})\s?[/.-]\s?(\d{4})(?![\d/])/;

export interface FechaHallada {
  iso: string;
  /** Where it was found in the text, and how long the printed date is. */
  en: number;
  largo: number;
}

/** The first date in `t`: "16/03/2026", "12-03-26", "16.03.2026", "12 de marzo de 2026", "3 mar. 2026". */
export function fechaEn(t: string, { mesAnio = false } = {}): FechaHallada | undefined {
  const candidatas: FechaHallada[] = [];
  const n = NUMERICA.exec(t);
  if (n) {
    const iso = fechaIso(Number(n[1]), Number(n[2]), Number(n[3]));
    if (iso) candidatas.push({ iso, en: n.index, largo: n[0].length });
  }
  const l = LARGA.exec(t);
  if (l) {
    const mes = MESES.findIndex((m) => m.startsWith(l[2].toLowerCase().slice(0, 3))) + 1;
    const iso = fechaIso(Number(l[1]), mes, Number(l[3]));
    if (iso) candidatas.push({ iso, en: l.index, largo: l[0].length });
  }
  const iso = ISO.exec(t);
  if (iso) {
    const v = fechaIso(Number(iso[3]), Number(iso[2]), Number(iso[1]));
    if (v) candidatas.push({ iso: v, en: iso.index, largo: iso[0].length });
  }
  // A best-before printed as month and year only means its last day.
  if (mesAnio && candidatas.length === 0) {
    const m = MES_ANIO.exec(t);
    if (m && Number(m[1]) >= 1 && Number(m[1]) <= 12) {
      const a = Number(m[2]);
      const mes = Number(m[1]);
      const dia = new Date(Date.UTC(a, mes, 0)).getUTCDate();
      const iso = fechaIso(dia, mes, a);
      if (iso) candidatas.push({ iso, en: m.index, largo: m[0].length });
    }
  }
  return candidatas.sort((a, b) => a.en - b.en)[0];
}

/** The amounts printed in `t`, in order, with where each starts. */
export function importesEn(t: string): { valor: number; en: number; largo: number }[] {
  const r: { valor: number; en: number; largo: number }[] = [];
  // "2,464,12" is OCR's "2.464,12".
  for (const m of t.matchAll(
    /(?<![\w.,-])\d{1,3}-\d{3},\d{2}(?!\d)|-?\d{1,3}(?:,\d{3})+,\d{2}(?!\d)|-?\d{1,3}(?:\.\d{3})+(?:,\d{1,4})?(?![\d])|-?\d+,\d{1,4}(?!\d)|-?\d+\.\d{2}(?![\d.])|-?\d+(?![\d,./])/g,
  )) {
    const v = numeroEs(m[0]);
    if (Number.isFinite(v)) r.push({ valor: v, en: m.index!, largo: m[0].length });
  }
  return r;
}

/** An amount with its decimals ("12,50", "1.200,00"), the way totals and line amounts are printed. */
export const conDecimales = (t: string) => /\d[,.]\d{2}(?!\d)/.test(t);

/** A text with the characters OCR mistakes for one another read as one, blanks and signs left out. */
export const confundible = (t: string) =>
  t
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '')
    .replace(/O/g, '0')
    .replace(/[IL]/g, '1')
    .replace(/S/g, '5')
    .replace(/B/g, '8')
    .replace(/Z/g, '2');
