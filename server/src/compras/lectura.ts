// The figures of a supplier's document found in its printed rows, whichever
// way they were obtained (a PDF's text layer or OCR): the supplier's tax id
// and name from the block that holds it, number, date, totals with the VAT
// breakdown and the recargo, and the lines (tabla.ts). Labels are looked for
// with their value beside them or just under them; every figure is checked
// against the others, and what fails its check or was guessed is doubtful.
import { normalizar } from '../ventas/busqueda.ts';
import { confundible, cuadra, cuadraTotal, fechaEn, fechaIso, importesEn, numeroEs } from './cifras.ts';
import { centimos } from 'comun/importes';
import { filasDe, paginaDeTexto, type Celda, type Fila, type Pagina } from './filas.ts';
import { cabeceraDe, CONF_MINIMA, CONF_TEXTO, leerTabla, lineaSinCabecera, type LineaLeida } from './tabla.ts';

export type { LineaLeida } from './tabla.ts';
export { numeroEs as importe } from './cifras.ts';

export type CampoCabecera = 'proveedor' | 'numero' | 'fecha' | 'total' | 'base' | 'iva' | 'recargo';

export interface Lectura {
  /** Tax ids printed in the document, in order, without blanks or dashes. */
  nifs: string[];
  /** The tax id of the block that issued the document ('' when none could be told apart). */
  nifProveedor: string;
  /** The supplier's name as printed in that block. */
  nombre: string;
  numero: string;
  /** ISO date, '' when none was found. */
  fecha: string;
  total: number;
  base: number;
  /** VAT amount, all rates together. */
  iva: number;
  /** Recargo de equivalencia, apart from VAT. */
  recargo: number;
  lineas: LineaLeida[];
  /** Header fields that failed a check or were guessed. */
  dudas: CampoCabecera[];
  /** No total was printed, or none was read: the total is the base with its taxes. */
  totalCalculado?: boolean;
  /** A discount on the whole document (early payment, rappel) taken off the lines' sum before the base. */
  descuentoGlobal?: number;
  /** The only number read is another document's (an invoice's delivery note's): a last resort, in doubt. */
  numeroAjeno?: boolean;
  /** OCR's confidence in the characters of the name, number, date and total as read (a PDF's text: 100). */
  confianza?: Partial<Record<'proveedor' | 'numero' | 'fecha' | 'total', number>>;
}

const DESCUENTO_GLOBAL =
  /\b(?:dto\.?|descuento|dcto\.?)\s*(?:\(?\s*)?(?:por\s+)?(?:pronto\s+pago|p\.\s?p\.|comercial|rappel|global|general|financiero)\b|\bpronto\s+pago\b|\brappel\b/i;

/** The discount on the whole document that takes the lines' sum to the base, if one is printed. */
function descuentoGlobal(filas: Fila[], fuera: (f: Fila) => boolean, suma: number, base: number): number | undefined {
  if (!base || !suma || cuadra(suma, base)) return undefined;
  for (const f of filas) {
    if (!fuera(f)) continue;
    const m = DESCUENTO_GLOBAL.exec(f.texto);
    if (!m) continue;
    const resto = f.texto.slice(m.index + m[0].length);
    const hasta = resto.search(/\b(?:base|total|i\.?v\.?a|suma)\b/i);
    const suyo = hasta < 0 ? resto : resto.slice(0, hasta);
    const candidatos = importesEn(suyo).map((x) => Math.abs(x.valor));
    for (const p of suyo.matchAll(/(\d{1,2}(?:[.,]\d{1,2})?)\s*%/g)) candidatos.push(centimos((suma * numeroEs(p[1])) / 100));
    const d = candidatos.find((c) => c > 0 && cuadra(centimos(suma - c), base));
    if (d !== undefined) return d;
  }
  return undefined;
}

const NIF =
  /\b(?:ES)?([A-HJNP-SUVW])[\s.-]?(\d{2})[\s.]?(\d{3})[\s.]?(\d{2})[\s-]?([0-9A-J])\b|\b(\d{8})[\s-]?([A-Z])\b|\b([XYZ])[\s-]?(\d{7})[\s-]?([A-Z])\b/g;

export const nifLimpio = (t: string) =>
  t
    .toUpperCase()
    .replace(/[\s.-]/g, '')
    .replace(/^ES(?=[A-Z0-9]{9}$)/, '');

function nifsDe(texto: string): string[] {
  const vistos: string[] = [];
  for (const m of texto.toUpperCase().matchAll(NIF)) {
    const n = nifLimpio(m[0]);
    if (!vistos.includes(n)) vistos.push(n);
  }
  return vistos;
}

interface Valor {
  t: string;
  fila: Fila;
  /** Found beside the label (true) or under it. */
  junto: boolean;
  conf: number;
  /** Printed in the label's own cell, after it. */
  enSuCelda?: boolean;
  /** The words of the cells passed over between the label and this value in its row. */
  entre?: string;
}

/** What is printed after the label in its cell, in the next cells of its row, and in the cell just under it. */
function valoresTras(filas: Fila[], i: number, celda: number, finEtiqueta: number): Valor[] {
  const f = filas[i];
  const c = f.celdas[celda];
  const r: Valor[] = [];
  const resto = c.t.slice(finEtiqueta).replace(/^\s*[:#.\-–]*\s*/, '');
  if (resto) r.push({ t: resto, fila: f, junto: true, conf: c.conf, enSuCelda: true });
  for (const [k, d] of f.celdas.slice(celda + 1, celda + 3).entries())
    r.push({ t: d.t, fila: f, junto: true, conf: d.conf, entre: k ? f.celdas[celda + 1].t : undefined });
  // A label printed over two lines («BASE» over «IMPONIBLE»): its figure beside it, half a line lower.
  if (!r.length)
    for (const g of filas.slice(i + 1, i + 2))
      if (g.pagina === f.pagina && g.y - f.y <= f.h * 0.75)
        for (const d of g.celdas) if (d.x0 > c.x1) r.push({ t: d.t, fila: g, junto: true, conf: d.conf });
  // Rows of another column printed between the label and its value (a letterhead beside a header box) are passed over,
  // the value still just under its label: what lies further down is another field's (a title's, a client code).
  for (const [k, g] of filas.slice(i + 1, i + 6).entries()) {
    if (g.pagina !== f.pagina || g.y - f.y > f.h * (k < 2 ? 3.2 : 2.5)) break;
    const bajo = g.celdas.filter((d) => Math.min(d.x1, c.x1 + f.h) - Math.max(d.x0, c.x0 - f.h) > 0);
    for (const d of bajo) r.push({ t: d.t, fila: g, junto: false, conf: d.conf });
    if (bajo.length) break;
  }
  return r;
}

const ETIQUETA_NUMERO =
  /(?:\bn[uú]m(?:ero)?\.?|\bn\s*(?:[º°?”“"]|o(?![a-záéíóúñ]))\.?|\bnro\.?|\bn\.\s*º)\s*(?:de\s+)?(?:factura|albar[aá]n|documento|(?:doc|fra|fact|alb)(?:\.|(?=\s*[:#])|(?=\s*$)))?|\b(?:factura|albar[aá]n)n\s*[º°*%”"]+|(?<!\b(?:fecha|total|importe|base)\s+(?:de\s+(?:la\s+|el\s+)?)?)\b(?:factura|eactura|albar[aá]n|documento|(?:nota|hoja)\s+de\s+entrega)\b(?:\s+(?:de\s+)?(?:compra|venta|entrega|simplificada|ordinaria|proforma|valorad[oa]))?\s*(?:n\s*[º°o*%e]+\.?|n[uú]m(?:ero)?\.?|nro\.?|n\.\s*º|no\.?)?/i;
// («EACTURA»: OCR reads the F of a title in capitals as an E.)
// «S/albarán», «Su pedido»: the number of another document, not this one's.
const NO_ES_NUMERO =
  /\b(?:cliente|pedido|cuenta|tel[eé]fono|tel\.?|fax|p[aá]gina|pag\.|c[oó]digo postal|iban|proveedor|su\s+ref|agente|ruta|vendedor|lote|s\/ref)\b|(?:^|\s)(?:s\/|su\s+)\s*(?:albar[aá]n|alb\.|pedido|ped\.|n[º°]|ref)/i;
const RELLENO = /^(?:n|n[º°o*%e]+|nº|no|nro|num|numero|número|de|del|la|el|:|#|n\.º|-|fra|fact|alb)$/i;

/** A word of capitals before the number («Nº ALB 26-01942»): the series it is printed with, or only a label? */
const SERIE = /^[A-Z]{2,4}$/;
const ES_N = /^(?:N[OE0]?|NRO|NUM|DE|DEL)$/;

function numeroDe(t: string): string | undefined {
  const palabras = t.split(/\s+/).slice(0, 4);
  for (const [i, w] of palabras.entries()) {
    const v = w.replace(/^[:#.]+|[:.,;]+$/g, '');
    const sigue = palabras[i + 1];
    if (SERIE.test(w) && !ES_N.test(w) && sigue && /\d/.test(sigue)) {
      const n = numeroDe(palabras.slice(i + 1).join(' '));
      // «NALB»: OCR glued the «Nº» to a document's abbreviation.
      const serie = /^N(?:ALB|FRA|FAC|DOC)$/.test(w) ? w.slice(1) : w;
      return n && n === palabras[i + 1].replace(/[:.,;]+$/g, '') ? `${serie} ${n}` : n;
    }
    // A letter alone before the figures («A 26/1125») is the series: no label is a single letter but «N» or «O» of «Nº».
    if (/^[A-MP-Z]$/.test(w) && sigue && /^\d[\d/._-]*$/.test(sigue.replace(/[:.,;]+$/g, ''))) {
      const n = numeroDe(sigue);
      return n ? `${w} ${n}` : undefined;
    }
    // OCR's ways of printing "Nº": "N2", "N0:", "N”", "n*%", "Ne", "N.9".
    if (!v || RELLENO.test(v) || /^n[º°o0*%e2”"'`´.:;]{0,3}$/i.test(v) || /^n\.9$/i.test(v) || (/^n[º°*%e]/i.test(v) && !/\d/.test(v))) continue;
    if (!/\d/.test(v) || !/^[A-Z0-9][A-Z0-9/._-]{1,29}$/i.test(v)) return undefined;
    if (fechaEn(v) || nifsDe(v).length || /^\d+,\d{2}$/.test(v)) return undefined;
    return v;
  }
  return undefined;
}

/** A value in another row than a label that is only the document's title, with no mark of a number after it. */
const soloTitulo = (h: Hallado<string>) =>
  h.enSuFila === false &&
  !!h.sola &&
  !!h.marca &&
  !/\bn[uú]m|\bn\s*[º°?*%e.o]|\bnro|\bno\b/i.test(h.marca) &&
  /^\s*(?:factura|albar[aá]n|documento|(?:nota|hoja)\s+de\s+entrega)(?:\s+\p{L}+)?\s*$/iu.test(h.etiqueta ?? '');

const PARECE_NUMERO = /^(?=.*\d)(?=.*[A-Z/-])[A-Z0-9][A-Z0-9/._-]{2,24}$/i;

/**
 * No label read: the code printed just left of the document's date in the
 * same row, as header tables print number and date side by side. A guess,
 * and said so.
 */
function numeroJuntoAFecha(filas: Fila[]): Hallado<string> | undefined {
  for (const f of filas) {
    const k = f.celdas.findIndex((c) => fechaEn(c.t) && fechaEn(c.t)!.largo >= c.t.replace(/\s/g, '').length - 2);
    if (k <= 0) continue;
    const t = f.celdas[k - 1].t.replace(/[|:]+$/g, '').trim();
    if (PARECE_NUMERO.test(t) && !fechaEn(t) && !nifsDe(t).length) return { v: t, dudoso: true, fila: f, conf: f.celdas[k - 1].conf };
  }
  return undefined;
}

const ETIQUETA_FECHA =
  /\bfecha\b(?!\s*(?:de\s+)?(?:vencimiento|vto|venc|caducidad|cad|entrega|pedido|pago|valor|servicio|carga))(?:\s+(?:de\s+)?(?:factura|albar[aá]n|emisi[oó]n|expedici[oó]n|documento))?|\bf\.\s*(?:emisi[oó]n|factura|albar[aá]n|expedici[oó]n)|\bemitid[ao](?:\s+el)?\b|\bfec\.?\b/i;

/** Labels of dates that are not the document's. */
const OTRA_FECHA = /\b(?:pedido|ped\.|vencimiento|vto\.?|venc\.?|caducidad|cad\.|consumo|pago|valor)(?=[\s.:]|$)/i;
const SIN_SEPARADOR = /^\s*(20\d{2})[-./](\d{2})(\d{2})(?![\d/])/;
/** The date in `t`, unless another label names it («Su pedido: correo del 30.03.2026», «Vencimiento»). */
const fechaPropia = (t: string) => {
  const h = fechaEn(t);
  return h && !OTRA_FECHA.test(t.slice(0, h.en)) ? h.iso : undefined;
};

interface Hallado<T> {
  v: T;
  dudoso: boolean;
  fila?: Fila;
  /** OCR's confidence in the value's characters (100 for a PDF's text). */
  conf?: number;
  /** The cell that held the label. */
  etiqueta?: string;
  /** What of that cell the label pattern matched. */
  marca?: string;
  /** The value was printed in its label's row. */
  enSuFila?: boolean;
  /** The label's cell is alone in its row. */
  sola?: boolean;
  /** The value was printed in the label's own cell. */
  enSuCelda?: boolean;
}

/** Every value a label gives, label by label, in the order of the rows (from the last one with `ultima`). */
function* todosPorEtiqueta<T>(
  filas: Fila[],
  fuera: (f: Fila) => boolean,
  etiqueta: RegExp,
  leer: (t: string) => T | undefined,
  evitar?: RegExp,
  ultima = false,
  confMinima = CONF_MINIMA,
): Generator<Hallado<T>> {
  const orden = filas.map((_, i) => i);
  if (ultima) orden.reverse();
  for (const i of orden) {
    const f = filas[i];
    if (!fuera(f)) continue;
    for (const [k, c] of f.celdas.entries()) {
      const m = etiqueta.exec(c.t);
      if (!m || !m[0].trim()) continue;
      if (evitar && evitar.test(c.t.slice(0, m.index + m[0].length + 12))) continue;
      for (const v of valoresTras(filas, i, k, m.index + m[0].length)) {
        // A label split over cells («Nº» · «cliente» · 4471): what lies between says whose value it is.
        if (evitar && v.entre && evitar.test(`${c.t} ${v.entre}`)) break;
        const r = leer(v.t);
        if (r !== undefined) {
          yield {
            v: r,
            dudoso: v.conf < confMinima,
            fila: v.fila,
            conf: v.conf,
            etiqueta: c.t,
            marca: m[0],
            enSuFila: v.fila === f,
            sola: f.celdas.length === 1,
            enSuCelda: !!v.enSuCelda,
          };
          break;
        }
      }
    }
  }
}

function porEtiqueta<T>(
  filas: Fila[],
  fuera: (f: Fila) => boolean,
  etiqueta: RegExp,
  leer: (t: string) => T | undefined,
  evitar?: RegExp,
  ultima = false,
  confMinima = CONF_MINIMA,
): Hallado<T> | undefined {
  for (const h of todosPorEtiqueta(filas, fuera, etiqueta, leer, evitar, ultima, confMinima)) return h;
  return undefined;
}

const ETIQUETA_TOTAL =
  /\btotal\b(?!\s*(?:bruto|base|bases|iva|i\.v\.a|l[ií]neas|dto|descuento|unidades|uds|cuota|recargo|r\.e|kg|bultos|art[ií]culos|neto|parcial|p[aá]gina|cajas))(?:\s+(?:factura|albar[aá]n|a\s+pagar|documento|general|eur|euros|€|\(eur\)|\(€\)))?|\bl[ií]quido(?:\s+a\s+pagar)?\b|\bimporte\s+total\b|\ba\s+pagar\b/i;
// «Base total», «Cuota total» (a word OCR made up between them too): the bases' or the VAT's sum, not the document's.
const NO_ES_TOTAL = /\b(?:total\s+(?:bruto|base|iva|l[ií]neas|dto)|suma y sigue|(?:base|bases|cuota|cuotas)\s+(?:\S+\s+)?total)\b/i;
const ETIQUETA_BASE = /\bbase\s+imponible\b|\bb\.\s*imponible\b|\bbase\b|\btotal\s+neto\b|\bneto\b/i;

const ETIQUETA_SUMA = /\bsuma\b(?!\s+y\s+sigue)(?:\s+(?:de\s+)?(?:valores|importes|l[ií]neas|bases))?|\bsubtotal\b/i;

const primerImporte = (t: string) => {
  const v = importesEn(t).find((x) => /[.,]\d{2}$/.test(t.slice(x.en, x.en + x.largo)));
  return v ? centimos(v.valor) : undefined;
};

const VENCIMIENTOS = /^\s*(?:vencimientos?|vtos?\.?|plazos)\s*:?\s*$/i;
const CON_FECHA = /^\s*\d{1,2}[-/.]\d{1,2}[-/.]\d{2,4}\s+(.+)$/;

/** The amounts printed after each due date under a «Vencimientos» header, added up. */
function sumaVencimientos(filas: Fila[], fuera: (f: Fila) => boolean): number | undefined {
  for (const [i, f] of filas.entries()) {
    const rotulo = fuera(f) ? f.celdas.find((c) => VENCIMIENTOS.test(c.t)) : undefined;
    if (!rotulo) continue;
    let suma = 0;
    let n = 0;
    for (const g of filas.slice(i + 1, i + 8)) {
      if (g.pagina !== f.pagina || !fuera(g)) break;
      // Only what stands in the header's column: bank details and notes printed beside it are none of its.
      const m = CON_FECHA.exec(
        g.celdas
          .filter((c) => c.x0 < rotulo.x1 + f.h * 4)
          .map((c) => c.t)
          .join(' '),
      );
      const x = m && importesEn(m[1]).find((y) => /[.,]\d{2}$/.test(m[1].slice(y.en, y.en + y.largo)));
      if (!x) break;
      suma += x.valor;
      n++;
    }
    if (n) return centimos(suma);
  }
  return undefined;
}

interface Desglose {
  base: number;
  iva: number;
  recargo: number;
  /** The breakdown was printed and adds up by itself. */
  visto: boolean;
  /** What its own sum row prints under «Total»: the document's total, even with no label of its own. */
  total?: number;
}

const SOBRE =
  /\b(?:i\.?v\.?a\.?|r\.?\s?e\.?|recargo(?:\s+(?:de\s+)?equivalencia)?)\s*\(?(\d{1,2}(?:[.,]\d{1,2})?)\s*%\)?\s*(?:sobre|s\/|de)\s*([\d.]+,\d{2})(?:\s*€)?\s*[:=]?\s*([\d.]+,\d{2})?/i;

/** The VAT breakdown: a table (base, %, quota, % R.E., R.E.) or lines «IVA 10 % sobre 1.200,00: 120,00». */
function desglose(filas: Fila[], fuera: (f: Fila) => boolean): Desglose {
  for (let i = 0; i < filas.length; i++) {
    const f = filas[i];
    if (!fuera(f)) continue;
    // A labelled figure printed at the right of the header row («Suma bases   1.358,38 €») is none of its columns.
    const conCifra = f.celdas.findIndex((c) => importesEn(c.t).some((x) => /[.,]\d{2}$/.test(c.t.slice(x.en, x.en + x.largo))));
    const deCabeza = conCifra < 0 ? f.celdas : f.celdas.slice(0, /[A-Za-z]/.test(f.celdas[conCifra].t) ? conCifra : Math.max(0, conCifra - 1));
    const n = normalizar(deCabeza.map((c) => c.t).join(' '));
    if (deCabeza.length < 2 || !/\bbase|\bb imponible/.test(n) || !/\b(?:cuota|iva|importe iva|i v a)\b/.test(n)) continue;
    // A header row: each cell names what stands under it. A rate printed alone
    // ("10 %") beside a base or a VAT label is that label's ("Base 10 %", "IVA 10 %").
    const cabeza: { t: string; x0: number; x1: number }[] = [];
    for (const c of deCabeza) {
      const previa = cabeza.at(-1);
      if (previa && /^\d{1,2}(?:[.,]\d{1,2})?\s*%$/.test(c.t.trim()) && /^(?:base|b\.|iva|i\.v\.a\.?|cuota)\b[^%\d]*$/i.test(previa.t.trim()))
        Object.assign(previa, { t: `${previa.t} ${c.t}`, x1: c.x1 });
      else cabeza.push({ t: c.t, x0: c.x0, x1: c.x1 });
    }
    const cols = cabeza.map((c) => {
      const t = normalizar(c.t);
      // "IVA 4 %" over figures is the VAT of that rate; "% IVA" or "Tipo" alone is the rate.
      const cuotaDeTipo = /^(?:cuota\s+)?(?:iva|i\.v\.a\.?)\s*\d{1,2}(?:[.,]\d{1,2})?\s*%/i.test(c.t.trim());
      // "R.E." over amounts is the recargo itself; "% R.E." or "Tipo R.E." its rate.
      // «Recargo 5,2 %» with its rate names the recargo of that rate, as «IVA 21 %» does.
      const tipo = /recargo|\br e\b|^re$|req/.test(t)
        ? (/%/.test(c.t) && !/\d\s*%/.test(c.t)) || /tipo|porc/.test(t)
          ? 'pre'
          : 're'
        : /base|\bb imponible/.test(t)
          ? 'base'
          : cuotaDeTipo || (/cuota|importe iva|^iva$|^i v a$/.test(t) && !/%/.test(c.t))
            ? 'cuota'
            : /%|tipo|iva/.test(t) || /%/.test(c.t)
              ? 'tipo'
              : /total/.test(t)
                ? 'total'
                : 'otra';
      return { tipo, x0: c.x0, x1: c.x1 };
    });
    // Two recargo or two VAT columns side by side («R.E.» whose «%» OCR lost, then «Cuota R.E.»): the first is the rate.
    for (let k = cols.length - 1; k > 0; k--)
      if (cols[k - 1].tipo === cols[k].tipo && (cols[k].tipo === 're' || cols[k].tipo === 'cuota'))
        cols[k - 1].tipo = cols[k].tipo === 're' ? 'pre' : 'tipo';
    if (!cols.some((c) => c.tipo === 'base')) continue;
    let filasLeidas = 0;
    const suma = { base: 0, iva: 0, recargo: 0 };
    let tasas: number[] = [];
    let sumaTotal: number | undefined;
    const izquierda = Math.min(...cols.map((c) => c.x0)) - f.h * 2;
    const derecha = Math.max(...cols.map((c) => c.x1)) + f.h * 2;
    let ultimaY = f.y;
    // The gap is measured by the taller of the header's and the last row's type: a header printed small spaces its rows wider.
    let ultimaH = f.h;
    for (const g of filas.slice(i + 1, i + 12)) {
      if (g.pagina !== f.pagina || g.y - ultimaY > Math.max(f.h, ultimaH) * 3.5) break;
      // What is printed beside the table (the document's total at its right) is none of its rows.
      const suyas = g.celdas.filter((c) => c.x1 > izquierda && c.x0 < derecha);
      if (!suyas.length) continue;
      ultimaY = g.y;
      ultimaH = g.h;
      const nums = suyas.filter((c) => /\d/.test(c.t));
      if (nums.length < 2 || (/total/i.test(suyas[0].t) && nums.length < 3)) break;
      const fila: Record<string, number> = {};
      // A base and a VAT column for each rate, side by side: the row's bases and VAT amounts add up.
      const sumadas = new Set<number>();
      for (const c of nums)
        for (const w of c.palabras) {
          if (!/\d/.test(w.t)) continue;
          let mejor = -1;
          let s = -Infinity;
          cols.forEach((col, k) => {
            const o = Math.min(w.x1, col.x1) - Math.max(w.x0, col.x0);
            if (o > s) {
              s = o;
              mejor = k;
            }
          });
          // A figure printed with its «%» is a rate, whatever its column says («IVA» over «4 %»).
          const tipo = /^\d{1,2}(?:[.,]\d{1,2})?\s*%$/.test(c.t.trim()) ? 'tipo' : cols[mejor]?.tipo;
          const v = numeroEs(w.t);
          if (!tipo || sumadas.has(mejor)) continue;
          sumadas.add(mejor);
          if (fila[tipo] === undefined) fila[tipo] = v;
          else if ((tipo === 'base' || tipo === 'cuota' || tipo === 're') && Number.isFinite(v)) fila[tipo] = centimos(fila[tipo] + v);
        }
      // A base OCR read without its comma («13380» for «133,80»): its rate and VAT tell.
      const sinComa = (b: number) => g.ocr && Number.isInteger(b) && b >= 100 && Number.isFinite(fila.tipo) && Number.isFinite(fila.cuota);
      if (sinComa(fila.base) && !cuadra((fila.base * fila.tipo) / 100, fila.cuota) && cuadra((fila.base * fila.tipo) / 10000, fila.cuota))
        fila.base = centimos(fila.base / 100);
      if (!Number.isFinite(fila.base)) break;
      // An unlabelled row under the rates whose base and VAT are theirs added up is the table's sum, no rate of its own.
      if (
        filasLeidas &&
        !Number.isFinite(fila.tipo) &&
        cuadra(fila.base, centimos(suma.base)) &&
        (!Number.isFinite(fila.cuota) || cuadra(fila.cuota, centimos(suma.iva)))
      ) {
        if (Number.isFinite(fila.total)) sumaTotal = fila.total;
        break;
      }
      suma.base += fila.base;
      if (Number.isFinite(fila.cuota)) suma.iva += fila.cuota;
      else if (Number.isFinite(fila.tipo)) suma.iva += centimos((fila.base * fila.tipo) / 100);
      if (Number.isFinite(fila.re)) suma.recargo += fila.re;
      else if (Number.isFinite(fila.pre)) suma.recargo += centimos((fila.base * fila.pre) / 100);
      if (Number.isFinite(fila.tipo)) tasas.push(fila.tipo);
      filasLeidas++;
    }
    if (filasLeidas) {
      tasas = [];
      return {
        base: centimos(suma.base),
        iva: centimos(suma.iva),
        recargo: centimos(suma.recargo),
        visto: true,
        ...(sumaTotal !== undefined ? { total: centimos(sumaTotal) } : {}),
      };
    }
  }
  // Labelled lines.
  let base = 0;
  let iva = 0;
  let recargo = 0;
  let visto = false;
  let bases = 0;
  // A row may print several labelled figures side by side («Base imponible 351,60   IVA 21 % 73,84   TOTAL 425,44»): each label with the cells after it, up to the next label.
  const ETIQUETA_PIE = /^\s*(?:base|b\.\s*imponible|(?:cuota\s+)?[il1]\.?v\.?a\b|recargo|r\.\s?e\.|rec\.|total|importe\s+total|l[ií]quido)/i;
  const trozos: string[] = [];
  for (const f of filas) {
    // «IVA 4 % sobre 2.198,00» says what it is even where the lines' table seems to go on under its last line.
    if (!fuera(f) && !SOBRE.test(f.texto)) continue;
    let actual: string[] = [];
    for (const c of f.celdas) {
      // What comes before a label and is neither a figure nor a label of its own (a client's name beside the box) is none of its.
      if (ETIQUETA_PIE.test(c.t) && actual.length && (importesEn(actual.join(' ')).length || !ETIQUETA_PIE.test(actual[0]))) {
        trozos.push(actual.join(' '));
        actual = [];
      }
      actual.push(c.t);
    }
    if (actual.length) trozos.push(actual.join(' '));
  }
  // «IVA 4 % sobre …» rows and the labelled base and VAT under them may say the same figures twice.
  const porTipo = { base: 0, iva: 0, recargo: 0 };
  let totalIva: number | undefined;
  let totalRecargo: number | undefined;
  for (const t of trozos) {
    const sobre = SOBRE.exec(t);
    if (sobre) {
      const [, tasa, b, cuota] = sobre;
      const v = cuota ? numeroEs(cuota) : centimos((numeroEs(b) * numeroEs(tasa)) / 100);
      if (/^r|recargo/i.test(sobre[0])) porTipo.recargo += v;
      else {
        porTipo.iva += v;
        porTipo.base += numeroEs(b);
        bases++;
      }
      visto = true;
      continue;
    }
    const n = normalizar(t);
    // «Total (IVA incluido)» is the total, not the VAT.
    if (/\bincluid[oa]s?\b/.test(n)) continue;
    const ultimo = () => {
      const xs = importesEn(t).filter((x) => /[.,]\d{2}$/.test(t.slice(x.en, x.en + x.largo)));
      return xs.length ? xs.at(-1)!.valor : undefined;
    };
    // «RE. 1,4 %»: OCR may drop the point between the letters.
    if (/^(?:total|importe) (?:del )?(?:recargo|r e\b|rec\b)/.test(n)) {
      // «Total recargo equiv.» under the recargo of each rate is their sum.
      const v = ultimo();
      if (v !== undefined) totalRecargo = (totalRecargo ?? 0) + v;
    } else if (/^(?:recargo|r e\b|rec equiv|rec eq|cuota r e|re \d)/.test(n) || /recargo de equivalencia/.test(n)) {
      const v = ultimo();
      if (v !== undefined) recargo += v;
    } else if (
      // OCR reads the I of «I.V.A.» as an l or a one.
      (/^(?:cuota )?[il1] ?v a\b|^[il1]va\b|^cuota iva|^total iva|^importe iva/.test(n) ||
        /^\d{1,2}(?: \d{1,2})? (?:de )?i v a\b|^\d{1,2}(?: \d{1,2})? iva\b/.test(n)) &&
      !/base/.test(n)
    ) {
      const v = ultimo();
      // «Total IVA» under the VAT of each rate is their sum.
      if (v !== undefined && /^total iva|^importe total iva/.test(n)) totalIva = (totalIva ?? 0) + v;
      else if (v !== undefined) iva += v;
    } else if (/^(?:base imponible|base|b imponible)\b/.test(n) && !/\biva\b.*\bcuota\b/.test(n)) {
      const v = ultimo();
      if (v !== undefined) {
        base += v;
        bases++;
      }
    }
  }
  if (totalIva !== undefined && !cuadra(iva, totalIva)) iva = iva ? iva + totalIva : totalIva;
  if (totalRecargo !== undefined) recargo = totalRecargo;
  const una = (a: number, b: number) => centimos(a && b && cuadra(a, b) ? a : a + b);
  return { base: una(porTipo.base, base), iva: una(porTipo.iva, iva), recargo: una(porTipo.recargo, recargo), visto: visto || bases > 0 };
}

export const SUFIJO =
  /\b(?:s\.?\s?l\.?\s?u?\.?|s\.?\s?a\.?\s?u?\.?|s\.?\s?coop\.?(?:\s?and\.?)?|c\.?\s?b\.?|s\.?\s?c\.?|sociedad\s+(?:limitada|an[oó]nima|cooperativa))(?=\s|$|[,.;)])/i;
const EMPRESA = /\b(?:cooperativa|coop|hnos|hermanos|sociedad|sat|almazara|bodegas?|distribuciones|conservas|industrias|comercial)\b/i;
const NO_ES_NOMBRE =
  /(@|www\.|[a-z0-9-]{3,}\.[a-z]{2,}\b|https?:|\btel[eé]?f?\.?\b|\btlf|\bfax\b|\bm[oó]vil\b|\bn\.?i\.?f\b|\bc\.?i\.?f\b|^c\/|\bcalle\b|\bc\/\s|\bavda\b|\bavenida\b|\bpol[ií]gono\b|\bpol\.|\bplaza\b|\bctra\b|\bcarretera\b|\bpaseo\b|^\d{5}\b|\bapdo\b|\biban\b|\bfactura\b|\balbar[aá]n\b|\bfecha\b|\bp[aá]gina\b|\be-?mail\b|\bregistro mercantil\b|\binscrita\b|\btomo\b|\bfolio\b|\bhoja\b|\bpedido\b)/i;
const CLIENTE =
  /\b(?:cliente|facturar\s+a|factura\s+a|destinatario|enviar\s+a|entregar\s+en|entrega\s+en|direcci[oó]n\s+de\s+(?:entrega|env[ií]o)|datos\s+del\s+cliente|señor(?:es)?|comprador|lugar\s+de\s+entrega)\b|\b(?:sr|sra|sres|srs)\.(?=\s|$)/i;

interface Bloque {
  celdas: { c: Celda; f: Fila }[];
}

/** The page's cells grouped into blocks: cells one under the other, that overlap sideways. */
function bloques(filas: Fila[]): Bloque[] {
  const todas = filas.flatMap((f) => f.celdas.map((c) => ({ c, f })));
  const padre = todas.map((_, i) => i);
  const raiz = (i: number): number => (padre[i] === i ? i : (padre[i] = raiz(padre[i])));
  for (let i = 0; i < todas.length; i++)
    for (let j = i + 1; j < todas.length; j++) {
      const a = todas[i];
      const b = todas[j];
      if (a.f.pagina !== b.f.pagina || a.f === b.f) continue;
      const dy = Math.abs(a.f.y - b.f.y);
      // OCR's boxes hug the letters, lower than a PDF's line: its rows look further apart.
      if (dy > Math.max(a.f.h, b.f.h) * (a.f.ocr ? 2.8 : 2.1)) continue;
      const solape = Math.min(a.c.x1, b.c.x1) - Math.max(a.c.x0, b.c.x0);
      if (solape > 0 || Math.abs(a.c.x0 - b.c.x0) < a.f.h) padre[raiz(i)] = raiz(j);
    }
  // A company suffix set apart in its row (letter-spaced display type) goes with the name just left of it.
  for (let i = 0; i < todas.length; i++) {
    const { c, f } = todas[i];
    if (!sufijoSolo(c.t)) continue;
    const k = f.celdas.indexOf(c);
    const antes = f.celdas[k - 1];
    if (antes && c.x0 - antes.x1 < f.h * 4) padre[raiz(i)] = raiz(todas.findIndex((x) => x.c === antes));
  }
  const grupos = new Map<number, Bloque>();
  todas.forEach((x, i) => {
    const r = raiz(i);
    (grupos.get(r) ?? grupos.set(r, { celdas: [] }).get(r)!).celdas.push(x);
  });
  return [...grupos.values()].map((b) => ({ celdas: b.celdas.sort((p, q) => p.f.y - q.f.y || p.c.x0 - q.c.x0) }));
}

const SOLO_SUFIJO = /^\s*(?:s\.?\s?l\.?\s?u?\.?|s\.?\s?a\.?\s?u?\.?|s\.?\s?coop\.?|c\.?\s?b\.?|s\.?\s?c\.?)\s*$/i;

// OCR reads the S of a company suffix printed alone as a 5 («5.L.», «S5.Coop.»).
const CINCO = /^\s*S?5(?=\.\s?[A-Za-z])/i;
/** A row that is a company suffix and nothing else, as printed or as OCR garbles its S. */
function sufijoSolo(l: string): string {
  const t = l.replace(CINCO, 'S').trim();
  return SOLO_SUFIJO.test(t) ? t : '';
}

function nombreEn(todas: string[]): string {
  // A name whose company suffix went to the next printed line.
  const lineas: string[] = [];
  for (const l of todas) {
    const sufijo = sufijoSolo(l);
    if (sufijo && lineas.length && !SUFIJO.test(lineas.at(-1)!)) lineas[lineas.length - 1] += ` ${sufijo}`;
    else lineas.push(l);
  }
  const limpiar = (l: string) =>
    l
      .replace(NIF, ' ')
      // (As OCR leaves the label too: «N.l.F», «CF.».)
      .replace(/\b(?:n\.?\s?[il1]\.?\s?f|c\.?\s?[il1]?\.?\s?f)\.?\s*[:.]?\s*$/i, '')
      .replace(/[\s,;·|–-]+$/, '')
      .replace(/^[\s,;·|–-]+/, '')
      .trim();
  // A footer prints name, tax id and registry in one line: each piece is looked at on its own.
  const trozos = lineas.flatMap((l) => [l, ...l.split(/\s+[·|–—-]\s+|\s*[·|]\s*/).filter((t) => t && t !== l)]);
  // A name in capitals run into the address printed after it in its band («ACME FILMS S.L. Polígono …»): up to its suffix.
  for (const t of [...trozos]) {
    const m = SUFIJO.exec(t);
    const fin = m ? m.index + m[0].length : 0;
    if (m && !/\p{Ll}/u.test(t.slice(0, fin)) && /^\s+\p{Lu}\p{Ll}/u.test(t.slice(fin))) trozos.push(t.slice(0, fin));
  }
  const posibles = trozos
    .map(limpiar)
    .filter((l) => /[A-Za-zÁÉÍÓÚÑáéíóúñ]{3}/.test(l) && !NO_ES_NOMBRE.test(l) && !CLIENTE.test(l) && l.length <= 80);
  return posibles.find((l) => SUFIJO.test(l)) ?? posibles.find((l) => EMPRESA.test(l)) ?? '';
}

const mediana = (v: number[]) => (v.length ? [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)] : 0);
const alturaDe = (c: Celda) => mediana(c.palabras.map((w) => w.y1 - w.y0));

/**
 * The row just above the company name in its block, when it reads like a
 * name too: the first part of a name printed over two lines, or a trade name
 * over the company's. Printed in the same large type as the name it is the
 * name's beginning (`unir`); either way which one it is nobody can tell.
 */
function principioDelNombre(
  b: Bloque,
  hasta: number,
  nombre: string,
  esPropio: (t: string) => boolean,
  texto = 0,
): { t: string; unir: boolean } | undefined {
  const suyas = b.celdas.slice(0, hasta);
  let k = suyas.findIndex((x) => x.c.t.includes(nombre));
  if (k < 0) k = suyas.findIndex((x) => /[A-Za-zÁÉÍÓÚÑáéíóúñ]{3}/.test(x.c.t) && nombre.startsWith(x.c.t.trim()));
  if (k <= 0) return undefined;
  const { c, f } = b.celdas[k];
  // A speck OCR read as a letter between the two lines («z»), or as letters it has no faith in and
  // in type far smaller than the name's («EZ»), is no line of its own.
  const mota = (x: Celda) => x.t.replace(/[^\p{L}\p{N}]/gu, '').length < 2 || (x.conf < 30 && alturaDe(x) < alturaDe(c) * 0.5);
  const j = f.ocr && k > 1 && mota(b.celdas[k - 1].c) ? k - 2 : k - 1;
  const previa = b.celdas[j];
  const t = previa.c.t.trim();
  if (
    previa.f === f ||
    f.y - previa.f.y > Math.max(f.h, previa.f.h) * 2.5 ||
    /\d|:$/.test(t) ||
    !/[A-Za-zÁÉÍÓÚÑáéíóúñ]{3}/.test(t) ||
    NO_ES_NOMBRE.test(t) ||
    CLIENTE.test(t) ||
    SUFIJO.test(t) ||
    esPropio(t) ||
    t.length > 60
  )
    return undefined;
  // A block holding the name alone: its type against that of the text type given (its tax id's row).
  const resto = mediana(b.celdas.filter((x) => x !== previa && x.c !== c).flatMap((x) => x.c.palabras.map((w) => w.y1 - w.y0))) || texto;
  const [a, n] = [alturaDe(previa.c), alturaDe(c)];
  const grande = resto > 0 && Math.min(a, n) >= resto * 1.3;
  // OCR's boxes hug the letters: a word with a tilde and a descender («Champiñones») stands taller than one
  // without in the same type; their tallest words compare alike.
  const tope = (x: Celda) => Math.max(...x.palabras.map((w) => w.y1 - w.y0));
  const [ta, tn] = f.ocr ? [tope(previa.c), tope(c)] : [a, n];
  return { t, unir: grande && Math.max(ta, tn) <= Math.min(ta, tn) * 1.5 };
}

/** Letters to add, drop or change to turn one text into the other. */
function distancia(a: string, b: string): number {
  let previa = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const fila = [i];
    for (let j = 1; j <= b.length; j++) fila[j] = Math.min(previa[j] + 1, fila[j - 1] + 1, previa[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
    previa = fila;
  }
  return previa[b.length];
}

/**
 * The same company name printed elsewhere (a letterhead and a footer) that OCR
 * read with more confidence: one or two letters apart, outside any client block.
 */
function copiaMasSegura(bs: Bloque[], nombre: string, conf: number, esPropio: (t: string) => boolean): { nombre: string; conf: number } | undefined {
  const n = normalizar(nombre);
  let mejor: { nombre: string; conf: number } | undefined;
  for (const b of bs) {
    const cliente = b.celdas.findIndex((x) => CLIENTE.test(x.c.t));
    for (const [i, { c, f }] of b.celdas.entries()) {
      if ((cliente >= 0 && i >= cliente) || c.conf <= (mejor?.conf ?? conf) || f.celdas.some((d) => CLIENTE.test(d.t) || esPropio(d.t))) continue;
      const otro = nombreEn([c.t]);
      if (!otro || SUFIJO.test(otro) !== SUFIJO.test(nombre)) continue;
      const o = normalizar(otro);
      if (o !== n && distancia(o, n) <= Math.max(2, n.length * 0.15)) mejor = { nombre: otro, conf: c.conf };
    }
  }
  return mejor;
}

/** What a line prints first, before its tax id and apart from it, when it reads like a name and nothing else. */
function nombreAntesDelNif(t: string, esPropio: (t: string) => boolean): string {
  // OCR reads the I of «N.I.F.» as an L, and the dot between pieces as a «+».
  const hasta = t.search(/\b(?:n\.?\s?[il1]\.?\s?f|c\.?\s?[il1]\.?\s?f)\b|\b[A-Z]\d{7}[A-Z0-9]\b|\b\d{8}[A-Z]\b/i);
  if (hasta <= 0) return '';
  const antes = t.slice(0, hasta);
  const piezas = antes.split(/\s+[·|–—+-]\s+|\s*[·|]\s*/);
  // Only one piece, and set apart from the tax id: a name run into its tax id may be anything.
  if (piezas.filter((x) => x.trim()).length !== 1 || !/(?:\s[·|–—+-]|[·|])\s*$/.test(antes)) return '';
  const nombre = piezas[0].trim();
  if (!/[A-Za-zÁÉÍÓÚÑáéíóúñ]{3}/.test(nombre) || /\d/.test(nombre) || NO_ES_NOMBRE.test(nombre) || CLIENTE.test(nombre) || esPropio(nombre))
    return '';
  return nombre.length <= 80 ? nombre : '';
}

/**
 * A name with no company suffix: the block's first row, before its tax id, when
 * it reads like a name and nothing else and is printed larger than the rest
 * (a letterhead's heading), or any type beside a person's tax id.
 */
function rotuloDe(b: Bloque, en: number, esPropio: (t: string) => boolean, persona: boolean): string {
  if (en <= 0) return '';
  const { c, f } = b.celdas[0];
  const t = c.t.trim();
  if (
    b.celdas[1]?.f === f ||
    /\d|:$/.test(t) ||
    !/[A-Za-zÁÉÍÓÚÑáéíóúñ]{3}/.test(t) ||
    NO_ES_NOMBRE.test(t) ||
    CLIENTE.test(t) ||
    esPropio(t) ||
    t.length > 60
  )
    return '';
  const resto = mediana(b.celdas.slice(1).flatMap((x) => x.c.palabras.map((w) => w.y1 - w.y0)));
  return persona || (resto > 0 && alturaDe(c) >= resto * 1.2) ? t : '';
}

/** The company name of a block above a tax id's row on its page, outside any client block: the first from the top. */
function nombreEncima(bs: Bloque[], fila: Fila, esPropio: (t: string) => boolean): { nombre: string; b: Bloque; hasta: number } | undefined {
  for (const b of bs
    .filter((x) => x.celdas[0].f.pagina === fila.pagina && x.celdas[0].f.y <= fila.y)
    .sort((p, q) => p.celdas[0].f.y - q.celdas[0].f.y)) {
    const ts = b.celdas.map((x) => x.c.t);
    const cliente = ts.findIndex((t) => CLIENTE.test(t));
    const hasta = cliente < 0 ? ts.length : cliente;
    if (ts.slice(0, hasta).some(esPropio)) continue;
    const nombre = nombreEn(ts.slice(0, hasta));
    if (nombre && SUFIJO.test(nombre)) return { nombre, b, hasta };
  }
  return undefined;
}

/** Whether some run of words of `t` reads as `nombre` but for a letter or two (both normalised). */
function casiContiene(t: string, nombre: string): boolean {
  if (t.includes(nombre)) return true;
  const palabras = t.split(' ');
  const n = nombre.split(' ').length;
  const tope = Math.max(1, Math.floor(nombre.length * 0.15));
  for (let i = 0; i + n <= palabras.length; i++) {
    const trozo = palabras.slice(i, i + n).join(' ');
    if (distancia(trozo, nombre) <= tope) return true;
  }
  return false;
}

/** OCR's confidence in a name: that of the cells it was read from. */
function confDe(bs: Bloque[], nombre: string): number {
  const n = normalizar(nombre);
  const confs = bs.flatMap((b) => b.celdas.filter((x) => normalizar(x.c.t).includes(n)).map((x) => x.c.conf));
  return confs.length ? Math.max(...confs) : 100;
}

function proveedorDe(
  filas: Fila[],
  nifs: string[],
  propios: { nif: string; nombre: string },
): { nif: string; nombre: string; dudoso: boolean; conf?: number } {
  const propio = nifLimpio(propios.nif);
  const nombrePropio = normalizar(propios.nombre);
  // OCR mangles the business's own tax id and name as any other's («850123456», «Distribuciones Ebro si»):
  // read alike, letters it confuses taken as one and its name one or two letters off, they are still its own.
  const nifConfuso = propio && confundible(propio);
  const raizPropia = normalizar(propios.nombre.replace(SUFIJO, ' '));
  const esPropio = (t: string) =>
    (propio && nifsDe(t).includes(propio)) ||
    (!!nifConfuso && confundible(t).includes(nifConfuso)) ||
    (nombrePropio.length > 3 && normalizar(t).includes(nombrePropio)) ||
    (raizPropia.length >= 8 && casiContiene(normalizar(t), raizPropia));
  const bs = bloques(filas);
  const mejorLeido = (nombre: string) => {
    const conf = confDe(bs, nombre);
    return { nif: '', dudoso: true, ...(copiaMasSegura(bs, nombre, conf, esPropio) ?? { nombre, conf }) };
  };
  for (const nif of nifs) {
    if (nif === propio) continue;
    for (const b of bs) {
      const ts = b.celdas.map((x) => x.c.t);
      const en = ts.findIndex((t) => nifsDe(t).includes(nif));
      if (en < 0) continue;
      // A client's block starts with its label: the tax id under one is the client's.
      const etiquetaAntes = ts
        .slice(0, en + 1)
        .map((t) => CLIENTE.test(t))
        .lastIndexOf(true);
      if (etiquetaAntes >= 0) continue;
      const despues = ts.findIndex((t, i) => i > en && CLIENTE.test(t));
      const suyo = ts.slice(0, despues < 0 ? ts.length : despues);
      if (suyo.some(esPropio)) continue;
      // No name in its block: the one printed beside it in its row («Name S.A.   CIF …   Factura nº …»).
      const fila = b.celdas[en].f;
      const delBloque = nombreEn(suyo) || rotuloDe(b, en, esPropio, /^(?:\d{8}|[XYZ]\d{7})[A-Z]$/.test(nif));
      let nombre =
        delBloque ||
        (fila.celdas.some((c) => CLIENTE.test(c.t) || esPropio(c.t)) ? '' : nombreEn(fila.celdas.map((c) => c.t).filter((t) => SUFIJO.test(t))));
      // Nor there: a line that starts with a name and then its tax id («Name · NIF …», a footer's): that name, doubtful.
      // Cells apart in that row are set apart as a dot sets them.
      let lema = false;
      if (!nombre) {
        const k = fila.celdas.indexOf(b.celdas[en].c);
        nombre = nombreAntesDelNif(
          fila.celdas
            .slice(0, k + 1)
            .map((c) => c.t)
            .join(' · '),
          esPropio,
        );
        // A company's words before its tax id with no suffix may be the line of trade under its letterhead.
        lema = !!nombre && !SUFIJO.test(nombre) && !/^(?:\d{8}|[XYZ]\d{7})[A-Z]$/.test(nif);
      }
      // Nor in that row: the letterhead's name above it, in a block of its own (across the page from its address, or set apart by a gap).
      const encima = nombre && !lema ? undefined : nombreEncima(bs, fila, esPropio);
      if (encima) nombre = encima.nombre;
      const partido = delBloque
        ? principioDelNombre(b, suyo.length, delBloque, esPropio)
        : encima && principioDelNombre(encima.b, encima.hasta, encima.nombre, esPropio, fila.h);
      if (partido?.unir) nombre = `${partido.t} ${nombre}`;
      // OCR unsure of the name's letters: nothing checks a name, so it is looked at.
      const n = normalizar(nombre);
      let conf = Math.min(
        100,
        ...[...b.celdas.map((x) => x.c), ...fila.celdas, ...(encima?.b.celdas.map((x) => x.c) ?? [])]
          .filter((c) => {
            const t = normalizar(sufijoSolo(c.t) || c.t);
            return t && (n.includes(t) || t.includes(n));
          })
          .map((c) => c.conf),
      );
      const otra = nombre && !partido ? copiaMasSegura(bs, nombre, conf, esPropio) : undefined;
      if (otra) ({ nombre, conf } = otra);
      // Without its company suffix a name may have lost a line.
      // A suffix mended from OCR's 5: what was printed nobody read.
      const enmendado = [...b.celdas, ...(encima?.b.celdas ?? [])].some(
        (x) => CINCO.test(x.c.t) && sufijoSolo(x.c.t) && nombre.endsWith(sufijoSolo(x.c.t)),
      );
      return { nif, nombre, conf, dudoso: !nombre || !SUFIJO.test(nombre) || conf < CONF_TEXTO || !!partido || !!encima || enmendado };
    }
  }
  // No tax id read, but its label is: the company name printed beside it in that row (a footer's
  // «Name S.L. · CIF …»), outside any client block, doubtful.
  for (const f of filas) {
    const ts = f.celdas.map((c) => c.t);
    if (!ts.some((t) => /\b(?:c\.?\s?i\.?\s?f|n\.?\s?i\.?\s?f)\b/i.test(t)) || ts.some(esPropio) || ts.some((t) => CLIENTE.test(t))) continue;
    const nombre = nombreEn(ts);
    if (nombre && SUFIJO.test(nombre)) return mejorLeido(nombre);
    const antes = nombreAntesDelNif(ts.join(' · '), esPropio);
    if (antes) return mejorLeido(antes);
  }
  // No tax id told apart: a company name at the top of the first page, outside any client block, doubtful.
  // (A block holding the name alone has its type told against the page's text.)
  const textoDeLaPagina = () =>
    mediana(filas.filter((f) => f.pagina === 0).flatMap((f) => f.celdas.flatMap((c) => c.palabras.map((w) => w.y1 - w.y0))));
  for (const b of bs
    .filter((x) => x.celdas[0].f.pagina === 0)
    .sort((p, q) => p.celdas[0].f.y - q.celdas[0].f.y)
    .slice(0, 4)) {
    const ts = b.celdas.map((x) => x.c.t);
    const hasta = ts.findIndex((t) => CLIENTE.test(t));
    const suyo = ts.slice(0, hasta < 0 ? ts.length : hasta);
    // The business's own block (its address and tax id under its name) names no supplier.
    if (suyo.some(esPropio)) continue;
    const nombre = nombreEn(suyo);
    if (!nombre || esPropio(nombre)) continue;
    // Its first part on the line above in the same large type, as beside a tax id.
    const partido = principioDelNombre(b, suyo.length, nombre, esPropio, textoDeLaPagina());
    const leido = mejorLeido(nombre);
    return partido?.unir ? { ...leido, nombre: `${partido.t} ${leido.nombre}`, conf: Math.min(leido.conf, confDe(bs, partido.t)) } : leido;
  }
  return { nif: '', nombre: '', dudoso: true };
}

const PARTICULA = /^(?:de|del|la|las|los|el|y|e|i|en|a)$/i;

/**
 * A name printed in small capitals comes from OCR in mixed case inside its words («DuLces»),
 * now and then with a letter read twice, once small and once capital («ViceENTA»): a small
 * capital's case tells nothing, so the name is written as names are, and a letter dropped
 * as read twice leaves it in doubt. Undefined for a name no word of which mixes case so.
 */
function deVersalitas(nombre: string): { nombre: string; dudoso: boolean } | undefined {
  const palabras = nombre.split(' ');
  if (!palabras.some((w) => /\p{Ll}\p{Lu}/u.test(w) && !/[.\d]/.test(w))) return undefined;
  let dudoso = false;
  const escritas = palabras.map((w, i) => {
    // A company suffix, a code: as read.
    if (/[.\d]/.test(w) || !/^\p{L}+$/u.test(w)) return w;
    const una = w.replace(/(\p{Ll})(\p{Lu})/gu, (m, a: string, b: string) => (a.toUpperCase() === b ? ((dudoso = true), b) : m));
    const baja = una.toLowerCase();
    return i > 0 && PARTICULA.test(baja) ? baja : baja.charAt(0).toUpperCase() + baja.slice(1);
  });
  return { nombre: escritas.join(' '), dudoso };
}

/**
 * Of a row among the lines, what it prints well left of the table's first
 * named column: a sidebar down the margin (the supplier's data), none of the table's.
 */
function margenDeTabla(f: Fila, leidas: Fila[], tabla: ReturnType<typeof leerTabla>): Fila[] {
  const cab = tabla.cabeceras.filter((c) => c.pagina === f.pagina && c.y <= f.y).at(-1);
  const fila = cab && leidas.find((x) => x.pagina === cab.pagina && x.y === cab.y);
  // (The header's row prints that sidebar too, as a column of its own no label names.)
  const columnas = fila && cabeceraDe(fila)?.columnas.filter((c) => c.tipo !== 'otra');
  if (!columnas?.length) return [];
  const desde = Math.min(...columnas.map((c) => c.x0));
  const celdas = f.celdas.filter((c) => c.x1 < desde - f.h * 2);
  return celdas.length ? [{ ...f, celdas, texto: celdas.map((c) => c.t).join('  ') }] : [];
}

export interface Propia {
  nif: string;
  nombre: string;
}

export function leerFilas(leidas: Fila[], propia: Propia = { nif: '', nombre: '' }, cuadrar = true): Lectura {
  const tabla = leerTabla(leidas);
  // The header fields are looked for in the rows with what a box of totals prints beside the lines taken apart.
  const filas = leidas.map((f) => tabla.aparte.get(f) ?? f);
  const dudas = new Set<CampoCabecera>();
  const fuera = (f: Fila) => !tabla.dentro.has(f);
  const primera = tabla.cabeceras[0];
  const encima = (f: Fila) => fuera(f) && (!primera || f.pagina < primera.pagina || (f.pagina === primera.pagina && f.y < primera.y));
  const texto = leidas.map((f) => f.celdas.map((c) => c.t).join(' ')).join('\n');
  const nifs = nifsDe(texto);
  const prov = proveedorDe(
    filas.flatMap((f) => (fuera(f) ? [f] : margenDeTabla(f, leidas, tabla))),
    nifs,
    propia,
  );
  const versal = leidas.some((f) => f.ocr) ? deVersalitas(prov.nombre) : undefined;
  if (versal) prov.nombre = versal.nombre;
  if (prov.dudoso || versal?.dudoso) dudas.add('proveedor');

  // A number or a date no sum checks needs OCR surer of its characters than a total does.
  // Several labelled numbers that differ (an invoice that names the delivery note it covers): the invoice's,
  // and in doubt when nothing tells which.
  const todosLeidos = [...todosPorEtiqueta(filas, fuera, ETIQUETA_NUMERO, numeroDe, NO_ES_NUMERO, false, CONF_TEXTO)];
  // What a lone title gives is only a guess: not when a label of a number gives another.
  const conEtiqueta = todosLeidos.filter((h) => !soloTitulo(h));
  const leidos = conEtiqueta.length ? conEtiqueta : todosLeidos;
  // An invoice (so it says above its lines) that names the delivery note it covers: what a delivery note's label
  // gives is that note's number, never the invoice's; kept only when nothing else was read, and in doubt.
  // The title may be printed letter-spaced («F A C T U R A»).
  const esFactura = filas
    .filter(encima)
    .some((f) => /(?<!\bcomo\s+)\bfactura\b/i.test(f.texto) || f.celdas.some((c) => /^f\s*a\s*c\s*t\s*u\s*r\s*a$/i.test(c.t.trim())));
  const deAlbaran = (h: Hallado<string>) =>
    /\balbar[aá]n\b|\balb\b|\bnota\s+de\s+entrega\b/i.test(h.etiqueta ?? '') && !/\b(?:factura|fra|fact)\b/i.test(h.etiqueta ?? '');
  const propios = esFactura ? leidos.filter((h) => !deAlbaran(h)) : leidos;
  const numeros = propios.length ? propios : leidos;
  const numeroAjeno = propios.length === 0 && leidos.length > 0;
  if (numeroAjeno) dudas.add('numero');
  const distintos = new Set(numeros.map((h) => h.v.toUpperCase()));
  const deFactura = numeros.filter((h) => /\b(?:factura|fra|fact)\b/i.test(h.etiqueta ?? ''));
  let numero: Hallado<string> | undefined = numeros[0];
  if (distintos.size > 1) {
    if (new Set(deFactura.map((h) => h.v.toUpperCase())).size === 1) numero = deFactura[0];
    else dudas.add('numero');
  }
  // A code printed beside the date, as header tables print the number, is a better guess than a lone title's figure.
  // Not than one of a number's shape, which a lone title's figure alone under it may well be.
  if (!numero || (soloTitulo(numero) && !PARECE_NUMERO.test(numero.v))) numero = numeroJuntoAFecha(filas.filter(encima)) ?? numero;
  // A document's title alone in its row («Factura», no «nº» nor colon) over a figure names no field: what lies under it may be
  // a street's number or anything else of the letterhead.
  if (numero && soloTitulo(numero)) dudas.add('numero');
  // A series word kept before the number may be only the label's abbreviation: said so.
  // A single letter's series in a PDF's text is as printed; OCR may have made it of a stroke.
  const serieDeLetra = / /.test(numero?.v ?? '') && /^[A-Z] \S+$/.test(numero!.v) && !numero!.fila?.ocr;
  // Capitals in a cell of their own under or beside a whole label («Número», «Nº albarán») are the series printed with
  // the number, unless they spell a document's abbreviation; a PDF's text only, as OCR splits and joins cells at will.
  const serieAparte =
    !!numero &&
    !numero.fila?.ocr &&
    numero.enSuCelda === false &&
    /\b(?:n[uú]mero|factura|albar[aá]n|documento)\b/i.test(numero.marca ?? '') &&
    /^[A-Z]{1,4} \S+$/.test(numero.v) &&
    !/^(?:ALB|FRA|FAC|FACT|DOC|REF|PED|NUM|NRO)$/.test(numero.v.split(' ')[0]);
  if (!numero || numero.dudoso || (/ /.test(numero.v) && !serieDeLetra && !serieAparte)) dudas.add('numero');
  // A title OCR misread («EACTURA» for «FACTURA»): the figures beside it may be misread too.
  if (numero && /^eactura/i.test(numero.marca ?? '')) dudas.add('numero');
  // OCR tells an O from a zero, or an I or l from a one, by the letters around it: beside figures, either may be meant.
  if (numero && numero.fila?.ocr && /[OoIl](?=\d)|(?<=\d)[OoIl]/.test(numero.v)) dudas.add('numero');

  let fecha = porEtiqueta(filas, fuera, ETIQUETA_FECHA, fechaPropia, undefined, false, CONF_TEXTO);
  // OCR dropped a separator of a date printed year first («2026-0403»): read beside its label, and in doubt.
  if (!fecha) {
    const sin = porEtiqueta(filas, fuera, ETIQUETA_FECHA, (t) => {
      const m = SIN_SEPARADOR.exec(t);
      return m ? fechaIso(Number(m[3]), Number(m[2]), Number(m[1])) || undefined : undefined;
    });
    if (sin) fecha = { ...sin, dudoso: true };
  }
  // A delivery note dated only by its delivery: that is its date.
  if (!fecha && filas.filter(encima).some((f) => /\balbar[aá]n\b|\bnota\s+de\s+entrega\b/i.test(f.texto)))
    fecha = porEtiqueta(filas, fuera, /\bfecha\s+(?:de\s+)?entrega\b/i, fechaPropia, undefined, false, CONF_TEXTO);
  if (!fecha || fecha.dudoso) {
    // A date printed alone above the lines ("Zaragoza, 12 de marzo de 2026"): taken, but doubtful.
    // Alone: a row with figures of its own is a line OCR left out of the table, its date an expiry.
    const sola = filas
      .filter((f) => encima(f) && importesEn(f.texto).filter((x) => /[.,]\d{2}/.test(f.texto.slice(x.en, x.en + x.largo))).length < 2)
      .map((f) => fechaPropia(f.texto))
      .find(Boolean);
    fecha = fecha ?? (sola ? { v: sola, dudoso: true } : undefined);
    dudas.add('fecha');
  }

  const d = desglose(filas, fuera);
  const sumaLineas = centimos(tabla.lineas.reduce((s, l) => s + l.importe, 0));
  let base = d.base;
  if (!base) {
    const b = porEtiqueta(filas, fuera, ETIQUETA_BASE, primerImporte, /\b(?:base\s+(?:de\s+)?c[aá]lculo)\b/i, true);
    base = b?.v ?? 0;
  }
  // «Suma» or «Subtotal» over the VAT, with no base printed: the base, if base and taxes give the total.
  if (!base && (d.iva || d.recargo)) {
    const s = porEtiqueta(filas, fuera, ETIQUETA_SUMA, primerImporte, /\bsuma\s+y\s+sigue\b/i, true);
    if (s) base = s.v;
  }
  const conImpuestos = centimos(base + d.iva + d.recargo);
  const deCabecera = (f: Fila) => tabla.cabeceras.some((c) => c.pagina === f.pagina && c.y === f.y);
  // Several rows may say «Total» (the VAT table's own sum, the document's): the one its base and taxes add up to, else the last printed.
  const totales = [
    ...todosPorEtiqueta(filas, fuera, ETIQUETA_TOTAL, primerImporte, NO_ES_TOTAL, true),
    // A totals box printed beside the lines' header, its «TOTAL» in that row: taken only in its row, and only when
    // base and taxes add up to it (a column called «Total» has the lines' figures under it).
    ...[...todosPorEtiqueta(filas, deCabecera, ETIQUETA_TOTAL, primerImporte, NO_ES_TOTAL, true)].filter(
      (t) => t.enSuFila && base && (d.iva || d.recargo) && cuadraTotal(conImpuestos, t.v),
    ),
  ];
  // A «Total» row of the VAT table that prints the sum of its bases, of its taxes and then the document's total
  // («Total  590,70  74,31  665,01»): that last figure, the one the others add up to, is the total.
  for (const t of totales) {
    const cifras = t.fila
      ? importesEn(t.fila.texto)
          .filter((x) => /[.,]\d{2}$/.test(t.fila!.texto.slice(x.en, x.en + x.largo)))
          .map((x) => centimos(x.valor))
      : [];
    const ultima = cifras.at(-1)!;
    if (cifras.length >= 3 && cuadra(t.v, cifras[0]) && cuadraTotal(centimos(cifras.slice(0, -1).reduce((a, b) => a + b, 0)), ultima)) t.v = ultima;
  }
  // None labelled: what the VAT table's sum row prints under «Total», checked like any other.
  if (!totales.length && d.total) totales.push({ v: d.total, dudoso: false });
  // None printed where OCR read it: the due dates' amounts added up, if base and taxes or the lines with one VAT rate give
  // them; a guess all the same.
  if (!totales.length) {
    const v = sumaVencimientos(filas, fuera);
    const cuadran =
      v !== undefined &&
      (base && (d.iva || d.recargo) ? cuadraTotal(conImpuestos, v) : [1, 1.04, 1.1, 1.21].some((k) => cuadra(centimos(sumaLineas * k), v)));
    if (cuadran) totales.push({ v, dudoso: true });
  }
  const total = (base && (d.iva || d.recargo) ? totales.find((t) => cuadraTotal(conImpuestos, t.v)) : undefined) ?? totales[0];
  let valorTotal = total?.v ?? 0;
  const totalCalculado = !valorTotal && !!base;
  if (totalCalculado) {
    // Nothing printed checks the base and taxes it was worked out from.
    valorTotal = conImpuestos;
    for (const c of ['total', 'iva', 'recargo'] as const) dudas.add(c);
  } else if (!valorTotal) dudas.add('total');
  else if (base && !cuadraTotal(conImpuestos, valorTotal)) {
    // A base with its VAT that gives another total: the total, or the breakdown, is misread.
    // No VAT read and the total is not the base: the VAT was missed, or one of them misread.
    if (d.iva || d.recargo || !cuadraTotal(base, valorTotal)) for (const c of ['total', 'base', 'iva', 'recargo'] as const) dudas.add(c);
  } else if (!base && !cuadra(sumaLineas, valorTotal) && ![1.04, 1.1, 1.21].some((k) => cuadra(centimos(sumaLineas * k), valorTotal)))
    dudas.add('total');
  if (total?.dudoso) dudas.add('total');
  // Rows that say «Total» with other figures, and no taxes to tell which is the document's: the last printed is a guess.
  if (total && !(base && (d.iva || d.recargo) && cuadraTotal(conImpuestos, total.v)) && totales.some((t) => !cuadra(t.v, total.v)))
    dudas.add('total');
  // No base read where there are figures to have one: base and taxes are unknown, not nought.
  if (!base && (valorTotal || sumaLineas)) for (const c of ['base', 'iva', 'recargo'] as const) dudas.add(c);
  // The lines tell too: a base they do not add up to (less a discount on the whole document) was misread, or a line was missed.
  const descuento = descuentoGlobal(filas, fuera, sumaLineas, base);
  if (base && tabla.lineas.length && descuento === undefined && !cuadra(sumaLineas, base) && !cuadra(sumaLineas, valorTotal)) {
    for (const c of ['total', 'base'] as const) dudas.add(c);
  }
  // Taxes are worked on the base: a base in doubt leaves them in doubt.
  if (dudas.has('base')) for (const c of ['iva', 'recargo'] as const) dudas.add(c);
  // An expiry before the document's date, or decades away, was misread.
  if (fecha?.v)
    for (const l of tabla.lineas)
      if (l.caducidad && (l.caducidad < fecha.v || l.caducidad > `${Number(fecha.v.slice(0, 4)) + 15}`) && !l.dudas.includes('caducidad'))
        l.dudas.push('caducidad');
  const r: Lectura = {
    nifs,
    nifProveedor: prov.nif,
    nombre: prov.nombre.slice(0, 200),
    numero: (numero?.v ?? '').slice(0, 60),
    fecha: fecha?.v ?? '',
    total: valorTotal,
    base,
    iva: d.iva,
    recargo: d.recargo,
    lineas: tabla.lineas,
    dudas: [...dudas],
    ...(totalCalculado ? { totalCalculado } : {}),
    ...(descuento !== undefined ? { descuentoGlobal: descuento } : {}),
    ...(numeroAjeno ? { numeroAjeno } : {}),
    confianza: { proveedor: prov.conf, numero: numero?.conf, fecha: fecha?.conf, total: total?.conf },
  };
  if (cuadrar) cuadrarLineas(r);
  return r;
}

/** Lines that do not add up to the printed base nor to the total: which one is wrong nobody can tell, so each one's figures are to be looked at. */
export function cuadrarLineas(l: Lectura): boolean {
  const suma = centimos(l.lineas.reduce((s, x) => s + x.importe, 0));
  if (!l.base || !l.lineas.length || cuadra(suma, l.base) || cuadra(suma, l.total)) return false;
  if (l.descuentoGlobal !== undefined && cuadra(centimos(suma - l.descuentoGlobal), l.base)) return false;
  for (const x of l.lineas) x.dudas = [...new Set([...x.dudas, 'cantidad' as const, 'precio' as const, 'importe' as const])];
  return true;
}

export const leerPaginas = (paginas: Pagina[], propia?: Propia) => leerFilas(filasDe(paginas), propia);

/** Plain text, a line a row (two blanks or more part its cells). */
export const leerTexto = (texto: string, propia?: Propia) => leerPaginas([paginaDeTexto(texto)], propia);

/** One printed row as a line, when its numbers say it is one. */
export const lineaDe = (texto: string) => lineaSinCabecera(texto);

/** Nothing a person could start a review from. */
export const vacia = (l: Lectura) => !l.numero && !l.total && l.lineas.length === 0 && l.nifs.length === 0;
