// The lines of a supplier's document read as a table: its header row names
// the columns (code, description, amount, price, discount, VAT, line amount,
// lot, expiry) and each row's words go to the column under which they stand.
// A row printed over two lines, a "Suma y sigue" between pages and a second
// page's repeated header are taken into account. Without a header, a row is
// a line when its trailing numbers satisfy amount × price × (1 − discount) =
// line amount. What fails its check or was worked out is marked doubtful.
import { normalizar } from '../ventas/busqueda.ts';
import { conDecimales, cuadra, cuadraTotal, fechaEn, fechaIso, numeroEs } from './cifras.ts';
import { centimos } from 'comun/importes';
import type { Celda, Fila, Palabra } from './filas.ts';

export type CampoLinea = 'descripcion' | 'cantidad' | 'precio' | 'dto' | 'importe' | 'lote' | 'caducidad';

export interface LineaLeida {
  codigo: string;
  descripcion: string;
  cantidad: number;
  precio: number;
  /** Discount per cent. */
  dto: number;
  importe: number;
  lote: string;
  /** ISO date, '' when none is printed. */
  caducidad: string;
  /** The fields that failed their check or were worked out rather than read. */
  dudas: CampoLinea[];
}

/** `info`: what the line's figures do not need (origin, grade, brand), named so that it joins no other field. */
type Columna = 'codigo' | 'descripcion' | 'cantidad' | 'precio' | 'dto' | 'iva' | 'importe' | 'lote' | 'caducidad' | 'info' | 'otra' | 'fuera';

const CATEGORIAS: [Exclude<Columna, 'otra'>, RegExp][] = [
  [
    'caducidad',
    /^(?:caducidad|caduca|cad|f cad(?:ucidad)?|fecha cad(?:ucidad)?|fecha de caducidad|fec cad|fecha (?:de )?cons(?:umo)?|f cons(?:umo)?|consumo(?: pref(?:erente)?)?|cons pref|c pref|f c pref|fcp|vto|consumir)\b/,
  ],
  ['lote', /^(?:n lote|n de lote|lote|lotes|lot)\b/],
  ['codigo', /^(?:cod|codigo|ref|referencia|cod art|n art|art|sku|ean)\b/],
  ['descripcion', /^(?:descripcion|descrip|conceptos?|concept|articulos?|productos?|denominacion|detalle|designacion|mercancias?|genero|material)\b/],
  // "Uds./caja" or "Unid. x caja" tell the packing, not the amount.
  [
    'cantidad',
    /^(?:cant|cantid|cantidad|uds|udes|ud|uni|unid|unidades|bultos|cajas|cjs|piezas|pzas|n uds|unds|kg|kgs|kilos|peso(?: neto)?|litros|bot|botellas|latas|botes|sacos|paquetes|fardos|garrafas|servid[ao]s?|entregad[ao]s?)\b(?! (?:x |por |p )?(?:caja|cj|bulto|envase|pack|paq))/,
  ],
  // «P. caja», «P. kg»: a price per what it names, that quantity's column multiplies it.
  [
    'precio',
    /^(?:precio|pvp|p v p|p unit|pr unit|p ?u\b|p neto\b|pr neto\b|tarifa|pr ud|p ud|e ud|eur ud|(?:p|pr) (?:caja|cj|bulto|pack|paq|kg|kilo|l|lt|litro|millar|mil|cien|ciento|centenar)\b)/,
  ],
  // «Dto1», «Dto. 2»: one of two discounts taken one after the other.
  ['dto', /^(?:dto|dtos|dcto|desc|descuento|bonif)(?:\s?\d)?\b/],
  ['iva', /^(?:iva|i v a|tipo iva)\b/],
  // A line's «Base» beside its «Total» with VAT: which is the line amount, its check tells.
  ['importe', /^(?:importe|neto|total|subtotal|imp|valor|base)\b/],
  ['info', /^(?:origen|procedencia|pais|categoria|cat|calibre|variedad|marca)\b/],
];

const categoria = (texto: string): Exclude<Columna, 'otra'> | undefined => {
  // A dash or bar before it joins two labels of one column («€/Kg - €/ud»): what follows names it.
  const t = texto.replace(/^\s*[-–—|·/]+\s*(?=\S)/, '');
  // Euros per unit of something ("€/kg", "EUR/ud.", "Euros/l") is a price, whatever the unit names.
  if (/^(?:€|eur(?:os)?)\s*\/\s*\S/i.test(t.trim())) return 'precio';
  // And so as OCR leaves it, its slash read as a letter or lost: "€lkg", "€iKG", "€kg".
  if (/^€\s*[|lIi1j]?\s*(?:kg|kgs|ud|uds|unid|l|lt|litro)\.?$/i.test(t.trim())) return 'precio';
  // Or its slash read as a U, the euro sign lost with it: "€UKg", "UKg".
  if (/^€?\s*U\s*kgs?\.?$/i.test(t.trim())) return 'precio';
  // «%DTO» with its sign read as an x, or an x put before it: «XDTO», «X%DTO».
  if (/^x\s*%?\s*dto\.?$/i.test(t.trim())) return 'dto';
  const n = normalizar(t);
  if (!n) return undefined;
  const tipo = CATEGORIAS.find(([, r]) => r.test(n))?.[0];
  if (tipo) return tipo;
  // A long label with one letter misread by OCR ("lmporte", "Cantidaa", "Preclo"): the label it is one letter off.
  const [primera, ...resto] = n.split(' ');
  const cerca = primera.length >= 6 ? ETIQUETAS_LARGAS.find((e) => e.length >= 6 && unaLetra(primera, e)) : undefined;
  return cerca ? CATEGORIAS.find(([, r]) => r.test([cerca, ...resto].join(' ')))?.[0] : undefined;
};

const ETIQUETAS_LARGAS = [
  'caducidad',
  'consumo',
  'codigo',
  'referencia',
  'descripcion',
  'concepto',
  'articulo',
  'producto',
  'denominacion',
  'cantidad',
  'unidades',
  'precio',
  'descuento',
  'importe',
  'subtotal',
];

const RUIDO_DE_RAYA = /[<>]|^(.)\1{2,}$/;

const UNIDADES_TOTAL = ['uds', 'unid', 'unidades', 'kg', 'kgs', 'kilos', 'litros', 'piezas', 'bultos', 'cajas'];

/** The unit after «Total» in a quantity's label, or a word OCR left one letter off it. */
function unidadDeTotal(t: string): boolean {
  const n = normalizar(t);
  return /^(?:ud|u|l|lt)$/.test(n) || UNIDADES_TOTAL.some((u) => n === u || (n.length >= 2 && u.length >= 3 && unaLetra(n, u)));
}

const ceros = (t: string) => t.split('0').length - 1;

/** One letter changed, added or left out. */
function unaLetra(a: string, b: string): boolean {
  if (a === b || Math.abs(a.length - b.length) > 1) return false;
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  let j = 0;
  while (j < a.length - i && j < b.length - i && a[a.length - 1 - j] === b[b.length - 1 - j]) j++;
  return a.length - i - j <= 1 && b.length - i - j <= 1;
}

interface Cabecera {
  pagina: number;
  y: number;
  /** `envase`: how many units a box holds ("Uds./caja"). `entrega`: the day it was delivered, no expiry. */
  columnas: { tipo: Columna; x0: number; x1: number; alternativa?: true; envase?: true; entrega?: true; t?: string }[];
  /** Where a box of totals printed beside the lines starts: nothing from there on is a line's. */
  caja?: number;
  /** How many units its prices are for, as a note on the document says («Precios por millar»). */
  porCada?: number;
  /** The decimals most of a column's figures print («5,400» in a column of kilos: 3), where they agree. */
  decimales?: Partial<Record<'cantidad' | 'precio' | 'importe', number>>;
}

const ENVASE = /^(?:u|ud|uds|udes|unid|unidades|und|unds)\s*(?:x|por|p)?\s*(?:caja|cj|bulto|envase|pack|paq)\b|^u c$|^envase$|^formato$/;

// «Fecha», «F. albarán», «Día», «Entrega»: when each delivery came (a monthly invoice of delivery notes), never an expiry.
const ENTREGA =
  /^(?:(?:fecha|fec|dia)(?: (?:de )?(?:albaran|alb|entrega|envio|reparto|servicio|pedido))?|f (?:de )?(?:albaran|alb|entrega)|entrega)$/;

const PESO_CALIFICADO = /^(?:net[oa]s?|brut[oa]s?|tara|peso)$/;

const CALIFICA = /^(?:net[oa]s?|brut[oa]s?|reales?|servid[ao]s?|entregad[ao]s?|total(?:es)?)$/;

/** The header's columns when `f` is the table's header row. */
export function cabeceraDe(f: Fila): Cabecera | undefined {
  const palabras = f.celdas.flatMap((c) => c.palabras.map((p, pi) => ({ p, nueva: pi === 0 })));
  const columnas: (Cabecera['columnas'][number] & { t: string })[] = [];
  for (let i = 0; i < palabras.length; i++) {
    const { p, nueva } = palabras[i];
    const siguiente = palabras[i + 1];
    // A rule or a box's edge OCR read as letters («AAAA<A<AAA»): no label, and the label after it starts the cell.
    if (RUIDO_DE_RAYA.test(p.t)) {
      if (nueva && siguiente) siguiente.nueva = true;
      continue;
    }
    let tipo = categoria(p.t);
    let x1 = p.x1;
    let rotulo = p.t;
    // "Neto kg", "Bruto kg", "Tara kg": a weight, the word before its unit saying which.
    if (siguiente && !siguiente.nueva && PESO_CALIFICADO.test(normalizar(p.t)) && categoria(siguiente.p.t) === 'cantidad') {
      columnas.push({ tipo: 'cantidad', x0: p.x0, x1: siguiente.p.x1, t: `${p.t} ${siguiente.p.t}` });
      i++;
      continue;
    }
    // Two words of one cell that name one column: "Fecha cad.", "Nº lote", "P. unit.", "% Dto".
    if (!tipo && siguiente && !siguiente.nueva) {
      tipo = categoria(`${p.t} ${siguiente.p.t}`);
      if (tipo) {
        x1 = siguiente.p.x1;
        // Its whole label: «P. millar» prices a thousand.
        rotulo = `${p.t} ${siguiente.p.t}`;
        i++;
      }
    } else if (tipo === 'importe' && siguiente && !siguiente.nueva && normalizar(p.t) === 'total' && unidadDeTotal(siguiente.p.t)) {
      // «Total uds.», «Total kg» (its unit as OCR may leave it, «Total us.»): how many in all, not an amount,
      // and a column of its own even where OCR ran it into the label before («Uds caja Total uds.»).
      columnas.push({ tipo: 'cantidad', x0: p.x0, x1: siguiente.p.x1, t: `${p.t} ${siguiente.p.t}` });
      i++;
      continue;
    } else if (tipo === 'cantidad' && siguiente && !siguiente.nueva && CALIFICA.test(normalizar(siguiente.p.t))) {
      // "Kg neto", "Uds. servidas": a word that says which amount, not a column of its own.
      x1 = siguiente.p.x1;
      i++;
    }
    const ultima = columnas.at(-1);
    // «Precio ud.», «Precio kg» with its unit read as a cell apart: the price per that unit, not an amount's column.
    const unidad =
      ultima?.tipo === 'precio' &&
      /^(?:ud|uds|unidad|u|kg|l|lt|litro)$/.test(normalizar(p.t)) &&
      p.x0 - ultima.x1 < f.h * 1.5 &&
      (!siguiente || siguiente.nueva);
    if (unidad) {
      Object.assign(ultima, { x1: p.x1, t: `${ultima.t} ${p.t}` });
      continue;
    }
    const prefijo = ultima && ultima.tipo === 'otra' && normalizar(ultima.t).length <= 2;
    // «Variedad / artículo»: two names of one cell's column joined by a slash; the article's name is its column, the trade word only says which.
    const unidas =
      ultima && tipo && !nueva && (ultima.tipo === 'info' || ultima.tipo === 'otra') && (/\s[/|]$/.test(ultima.t) || /^[/|]\s/.test(rotulo));
    if (ultima && tipo && (prefijo || unidas) && !nueva) Object.assign(ultima, { tipo, x1, t: `${ultima.t} ${rotulo}` });
    else if (ultima && !nueva && (!tipo || tipo === ultima.tipo)) Object.assign(ultima, { x1: Math.max(ultima.x1, x1), t: `${ultima.t} ${rotulo}` });
    else columnas.push({ tipo: tipo ?? 'otra', x0: p.x0, x1, t: rotulo });
  }
  // «Neto» left of the price with the line amount further right: the net weight, its group label («Cantidad») lost.
  const importes = columnas.filter((c) => c.tipo === 'importe');
  for (const c of importes)
    if (
      PESO_CALIFICADO.test(normalizar(c.t)) &&
      columnas.some((p) => p.tipo === 'precio' && p.x0 >= c.x1) &&
      importes.some((o) => o !== c && o.x0 >= c.x1)
    )
      c.tipo = 'cantidad';
  // Boxes beside units: the units are the amount, the boxes only a count.
  const cantidades = columnas.filter((c) => c.tipo === 'cantidad');
  if (cantidades.length > 1) {
    // What was served, not what was ordered: a delivery note brings in what came.
    const servida = cantidades.find((c) => /\b(?:servid[ao]s?|entregad[ao]s?|recibid[ao]s?|serv|entr)\b/.test(normalizar(c.t)));
    const sinPedida = cantidades.filter((c) => !/\bpedid[ao]s?\b|\bped\b/.test(normalizar(c.t)));
    // Of weights, the net one: gross and tare are only how it was weighed.
    const neta = sinPedida.find((c) => /\bnet[oa]s?\b/.test(normalizar(c.t)));
    const buena =
      servida ??
      neta ??
      sinPedida.find((c) => /^(?:cantidad|cant|unidades|uds|unid)\b/.test(normalizar(c.t))) ??
      sinPedida.at(-1) ??
      cantidades.at(-1)!;
    // The others stay at hand: the one whose figure gives the line amount wins (units or weight).
    for (const c of cantidades) if (c !== buena) Object.assign(c, { tipo: 'otra', alternativa: true });
  }
  // «Artículo» or «Producto» beside «Descripción», on either side, with no code column: the article's code.
  const descripciones = columnas.filter((c) => c.tipo === 'descripcion');
  if (descripciones.length > 1 && !columnas.some((c) => c.tipo === 'codigo')) {
    const propia = descripciones.find((c) => /^(?:descripcion|descrip|denominacion|designacion)\b/.test(normalizar(c.t)));
    const otra = descripciones.find((c) => c !== propia && /^(?:articulos?|productos?|material)\b/.test(normalizar(c.t)));
    if (propia && otra) otra.tipo = 'codigo';
  }
  for (const c of columnas) if (c.tipo === 'otra' && ENVASE.test(normalizar(c.t))) c.envase = true;
  for (const c of columnas) if (c.tipo === 'otra' && ENTREGA.test(normalizar(c.t))) c.entrega = true;
  // «Totales» right of every figure heads a box of totals beside the lines, not a column of theirs.
  let caja: number | undefined;
  const finCifras = Math.max(...columnas.filter((c) => FIGURA.has(c.tipo)).map((c) => c.x1));
  const rotuloCaja = columnas.findIndex((c) => c.tipo === 'otra' && /^(?:totales|resumen)\b/.test(normalizar(c.t)) && c.x0 > finCifras);
  if (rotuloCaja >= 0 && rotuloCaja === columnas.length - 1) {
    columnas.pop();
    caja = finCifras + f.h * 0.5;
  }
  // A description headed by a word of the trade («Especie», «Nombre»): beside a code column, the one unnamed
  // column before the figures holds the article's name.
  if (columnas.some((c) => c.tipo === 'codigo') && !columnas.some((c) => c.tipo === 'descripcion')) {
    const cifras = columnas.findIndex((c) => FIGURA.has(c.tipo));
    const sinNombre = columnas.slice(0, cifras < 0 ? undefined : cifras).filter((c) => c.tipo === 'otra' && !c.envase && !c.alternativa);
    if (sinNombre.length === 1) sinNombre[0].tipo = 'descripcion';
  }
  const tipos = new Set(columnas.map((c) => c.tipo).filter((t) => t !== 'otra'));
  const otras = columnas.filter((c) => c.tipo === 'otra').length;
  if (tipos.size < 3 || otras > tipos.size) return undefined;
  if (!tipos.has('descripcion') && !tipos.has('codigo')) return undefined;
  if (!tipos.has('cantidad') && !tipos.has('importe') && !tipos.has('precio')) return undefined;
  return { pagina: f.pagina, y: f.y, columnas, ...(caja === undefined ? {} : { caja }) };
}

const FIGURA = new Set<Columna>(['cantidad', 'precio', 'dto', 'iva', 'importe']);

/** A note that the document's prices are for a thousand or a hundred units («Precios por millar de unidades»). */
function unidadesDeLaNota(filas: Fila[]): number {
  // Only where a cell starts with it: a description that names a price («etiqueta de precio x 100») is no note.
  for (const c of filas.flatMap((f) => f.celdas)) {
    const m = /^\s*precios?\b(.{0,30})/i.exec(c.t);
    const n = m ? unidadesDelPrecio(m[1]) : 1;
    if (n > 1) return n;
  }
  return 1;
}

/** How many units a printed price is for: «Precio / 1.000 uds.», «€/millar», «P. millar», «x 100» price a thousand or a hundred. */
export function unidadesDelPrecio(rotulo: string): number {
  const t = rotulo.toLowerCase();
  if (/\bmillar(?:es)?\b|(?:\/|\bx|\bpor|\bp\.?|\bcada)\s*(?:1[.,\s]?000|mil)\b/.test(t)) return 1000;
  if (/\bcentenar\b|(?:\/|\bx|\bpor|\bp\.?|\bcada)\s*(?:100|cien(?:to)?)\b(?![.,]\d)/.test(t)) return 100;
  return 1;
}
const NUMERO = /^[-–(]?\d[\d.,]*[)-]?\s*(?:€|%|eur)?$|^€$|^%$/i;
const esNumerica = (c: Celda) => c.palabras.every((p) => NUMERO.test(p.t) || /^[-–]$/.test(p.t));

function solape(a0: number, a1: number, b0: number, b1: number) {
  return Math.min(a1, b1) - Math.max(a0, b0);
}

/** The column a piece of a row belongs to: the one it overlaps most, else the nearest. */
function columnaDe(cab: Cabecera, x0: number, x1: number): number {
  let mejor = -1;
  let valor = -Infinity;
  cab.columnas.forEach((c, i) => {
    const s = solape(x0, x1, c.x0, c.x1);
    if (s > valor) {
      valor = s;
      mejor = i;
    }
  });
  return mejor;
}

type Celdas = Map<number, { t: string; conf: number }[]>;

/** Where nothing goes: a piece printed clear of every column, before the first. */
const FUERA = -1;

function repartir(cab: Cabecera, f: Fila): Celdas {
  const r: Celdas = new Map();
  const poner = (i: number, t: string, conf: number) => (r.get(i) ?? r.set(i, []).get(i)!).push({ t, conf });
  // A column before the first one the header names (left blank, or its label lost by OCR) is no part of it.
  // (After the last one, what stands is still read with the nearest: a lost «Lote» label leaves the lot there.)
  const desde = Math.min(...cab.columnas.map((c) => c.x0)) - f.h * 0.5;
  // The column the last piece went to and where it ends: a description's measure ("5 L") OCR cut off as a cell of its own follows it.
  let previa: { i: number; x1: number } | undefined;
  // Clear of every column, just after a piece of the description: more of it, not a figure.
  // Nor words that end before a column of words starts, whose cells start under its label.
  const sigueDescripcion = (i: number, x0: number, x1: number, palabras = false) => {
    const col = cab.columnas[i];
    return previa &&
      cab.columnas[previa.i]?.tipo === 'descripcion' &&
      x0 - previa.x1 < f.h * 2 &&
      (FIGURA.has(col.tipo) || (palabras && col.tipo !== 'descripcion' && x1 < col.x0)) &&
      solape(x0, x1, col.x0, col.x1) <= 0
      ? previa.i
      : i;
  };
  for (const c of f.celdas) {
    if (cab.caja !== undefined && c.x0 >= cab.caja) continue;
    if (c.x1 < desde) {
      poner(FUERA, c.t, c.conf);
      continue;
    }
    if (esNumerica(c)) {
      for (const p of c.palabras) {
        if (/^(?:€|%|eur)$/i.test(p.t)) continue;
        const i = sigueDescripcion(columnaDe(cab, p.x0, p.x1), p.x0, p.x1);
        poner(i, p.t, p.conf ?? 100);
        previa = { i, x1: p.x1 };
      }
      continue;
    }
    // Text goes whole to its column, unless one of its words starts exactly where another column starts:
    // into a column of figures, only a figure ("… lavavajillas 5 L" reaching the amount's column keeps its measure).
    let actual = sigueDescripcion(columnaDe(cab, c.x0, c.x1), c.x0, c.x1, true);
    let trozo: string[] = [];
    let conf = 100;
    let desdeX = c.x0;
    for (const [k, p] of c.palabras.entries()) {
      const empieza = (w: Palabra, i: number) => Math.abs(cab.columnas[i].x0 - w.x0) < f.h * 0.6;
      // A word that starts where the cell's own column starts: what stands before it, clear of that column,
      // is another's («9,75 kg Calamar…» with the description starting at «Calamar»).
      if (k > 0 && trozo.length && empieza(p, actual) && c.palabras[k - 1].x1 < cab.columnas[actual].x0) {
        const suya = columnaDe(cab, desdeX, c.palabras[k - 1].x1);
        if (suya !== actual) {
          poner(suya, trozo.join(' '), conf);
          [trozo, conf] = [[], 100];
        }
      }
      // By OCR, one or two letters naming nothing over where a description's word starts: a speck, or a label
      // lost over a column further on; the description's words stay together, likely, not surely.
      const mancha = (i: number) =>
        !!f.ocr &&
        cab.columnas[actual]?.tipo === 'descripcion' &&
        cab.columnas[i].tipo === 'otra' &&
        /^[A-Za-z]{1,2}$/.test(cab.columnas[i].t ?? '') &&
        !/^(?:um|u|ud|kg|g|l|lt|cl|ml)$/i.test(cab.columnas[i].t ?? '');
      if (k > 0 && cab.columnas.some((_col, i) => i !== actual && empieza(p, i) && mancha(i))) conf = Math.min(conf, CONF_TEXTO - 1);
      let otra = cab.columnas.findIndex((_col, i) => i !== actual && empieza(p, i) && !mancha(i));
      if (otra >= 0 && FIGURA.has(cab.columnas[otra].tipo)) {
        const resto = c.palabras.slice(k);
        const fin = resto.findIndex((w, j) => j > 0 && cab.columnas.some((_col, i) => i !== otra && empieza(w, i)));
        const suyo = fin < 0 ? resto : resto.slice(0, fin);
        // An amount or a price has its decimals (or lost only their comma); a bare small figure is a measure's.
        const precio = ['precio', 'importe'].includes(cab.columnas[otra].tipo);
        if (suyo.length !== 1 || !NUMERO.test(suyo[0].t) || (precio && !conDecimales(suyo[0].t) && !/^\d{3,}$/.test(suyo[0].t))) otra = -1;
      }
      // The first words of one cell under a column of attributes or an unnamed one, running on under the description:
      // the cell is one text, the description's (by OCR, two cells run together may look so: likely, not sure).
      const delNombre =
        otra >= 0 &&
        trozo.length > 0 &&
        trozo.every((w) => /\p{L}{2}/u.test(w)) &&
        cab.columnas[otra].tipo === 'descripcion' &&
        ['info', 'otra'].includes(cab.columnas[actual]?.tipo) &&
        !cab.columnas[actual].envase &&
        !cab.columnas[actual].alternativa &&
        !cab.columnas[actual].entrega;
      if (delNombre) {
        actual = otra;
        if (f.ocr) conf = Math.min(conf, CONF_TEXTO - 1);
      } else if (otra >= 0 && trozo.length) {
        poner(actual, trozo.join(' '), conf);
        [actual, trozo, conf] = [otra, [], 100];
      } else if (otra >= 0) actual = otra;
      if (!trozo.length) desdeX = p.x0;
      trozo.push(p.t);
      conf = Math.min(conf, p.conf ?? 100);
    }
    if (trozo.length) poner(actual, trozo.join(' '), conf);
    previa = { i: actual, x1: c.x1 };
  }
  return r;
}

const FIN =
  /^(?:suma y sigue|sigue|base imponible|bases? imponibles?|base|total|subtotal|importe total|observaciones|forma de pago|desglose|bruto|importe bruto|recibi|recibido|conforme|firma|tipo iva|cuota|vencimientos?|condiciones|suma|iva \d|i v a \d)\b/;
const SALTAR = /^(?:suma anterior|sigue de|viene de|(?:de|desde) (?:la )?(?:hoja|pagina|pag) anterior|pagina|pag \d|hoja \d)\b/;
// The head of a box of taxes or of due dates under the lines («Tipo  Base  Cuota  Vencimiento  Importe»):
// labels of sums only, whatever figure of the totals beside it shares the row.
const ROTULO_DE_CAJA =
  /^(?:tipo|tipos|base|bases|imponibles?|iva|i|v|a|cuotas?|re|recargo|vencimientos?|vto|fecha|importes?|total|plazos?|cod|codigo|clave|suma|sumas)$/;
// What the codes of a column stand for, printed under the lines («Códigos de IVA: 1 = 10 % · 2 = 21 %»): no line.
// (No line amount beside it: a description may say «A=4%».)
const LEYENDA_DE_CODIGOS = /(?<![\w,.])\w{1,2}\s*=\s*\d{1,2}(?:[.,]\d+)?\s*%/g;
const leyendaDeCodigos = (t: string) => !!t.match(LEYENDA_DE_CODIGOS) && !conDecimales(t.replace(LEYENDA_DE_CODIGOS, ' '));
// A row of the box of taxes whose figures come first («1  10,00  838,47  83,85  Suma cuotas IVA  115,46»): figures and labels of sums only.
function soloRotulosDeCaja(t: string): boolean {
  const palabras = normalizar(t.replace(/[-–(]?\d[\d.,]*%?/g, ' '))
    .split(/\s+/)
    .filter(Boolean);
  return palabras.length > 0 && palabras.every((p) => ROTULO_DE_CAJA.test(p)) && conDecimales(t);
}
function cabeceraDeCaja(f: Fila): boolean {
  const palabras = f.celdas
    .filter((c) => !esNumerica(c))
    .flatMap((c) => normalizar(c.t).split(/\s+/))
    .filter(Boolean);
  return new Set(palabras).size >= 3 && palabras.every((p) => ROTULO_DE_CAJA.test(p)) && palabras.some((p) => /^(?:cuotas?|vencimientos?)$/.test(p));
}

interface Item {
  filas: { f: Fila; celdas: Celdas }[];
  y: number;
  pagina: number;
}

// «L: B260305», «L. B260305» as packs print it: a lone L only with its colon or dot and a code with digits after it
// (a dot none after a figure: «5 L.» is litres).
// (A bracket between its letters and figures is a J OCR broke, mended below.)
// A word starts after any letter, accented too: the n ending «Fresón» is no «nº».
// And a code ends a word: «Lote degustación» is no lot «degustaci».
const MARCA_LOTE =
  /(?:(?<![\p{L}\p{N}_])(?:lote|lot|n[º°]?\s*lote)\s*[:.#]?|(?<![\w.,])(?:L\s?:|(?<!\d\s)L\s?\.)(?=\s*[A-Z0-9/.-]*\d))\s*([A-Z0-9](?:[A-Z0-9/.-]|(?<=[A-Z])\)(?=\d)){1,30})(?!\p{L})/iu;
// A lot's label alone, whatever follows it: «Lote», «Lot.», «Nº lote», or «L.»/«L:» (no litre: no figure before it).
const ETIQUETA_LOTE = /(?<![\p{L}\p{N}_])(?:lote|lot|n[º°]?\s*lote)(?!\p{L})/iu;
const ETIQUETA_L = /(?<![\w.,])(?:L\s?:|(?<!\d\s)L\s?\.)(?!\s*\p{Ll})/u;
// The words that call a date an expiry, each whole: «Caduca», «Caduc.», «Fecha de caducidad», «Consumir preferentemente antes del».
const ETIQUETA_CAD = String.raw`(?:f(?:echa)?\.?\s*(?:de\s+)?cad(?:uc(?:idad)?)?\.?|caduc(?:idad|an|a)?|cad|consumir\s+pref(?:erentemente)?|consumo\s+pref(?:erente)?|cons\.?\s*pref(?:erente)?|cons\.?\s*pre[tl]?|c\.?\s*pref(?:erente)?|fcp|vto|cp)(?!\p{L})`;
const MARCA_CAD = new RegExp(String.raw`(?<![\p{L}\p{N}])${ETIQUETA_CAD}\s*\.?\s*[:.]?\s*(?:(?:antes\s+)?del?\s+|el\s+)?`, 'iu');
const ES_CAD = new RegExp(String.raw`^${ETIQUETA_CAD}`, 'iu');
// (OCR reads the f of «pref.» as a t now and then.)
const MARCA_LOTE_O_CAD = /\b(?:lote|lot|cad(?:ucidad)?|caduc(?:a|an|idad)?|c\.?\s*pref|cons(?:umo)?\.?\s*pre[ftl]?\b|consumir|f\.?\s*cad|fcp|vto)\b/i;
const MEDIDA_AL_FINAL = /\s\d+(?:[.,]\d+)?\s?(?:kg|g|gr|l|ml|cl|cc)$/i;
// A measure's figure as OCR misreads it: S for 5, I or l for 1, O for 0, B for 8.
const MEDIDA_MAL_LEIDA = /^(?=.*[SIlOBZ\d])[\dSIlOBZ]{1,2}(?:kg|g|gr|l|ml|cl|cc|L)?$/;
const RESTO_DE_FECHA = /\s(?:\d{1,2}[/.]){1,2}20\d\S*$/;
const PARECE_LOTE = /^(?=.*\d)(?=.*[A-Z])[A-Z0-9][A-Z0-9/.-]{3,29}$|^\d{5,}$|^\d{4,}[-/]\d{1,4}$|^\d{2,}-\d{2,}$/i;
const MEDIDA = /^\d+(?:[.,]\d+)?(?:kg|g|gr|l|ml|cl|cc|ud|uds|x\d+)$/i;
// One or two words of a label and a code with figures in it, the lot's shape.
const OTRA_MARCA = /^\p{L}[\p{L}.]{1,15}(?:\s\p{L}[\p{L}.]{1,15})?\s*[:.]?\s*(?=[A-Z0-9/.-]*\d)(?=[0-9/.-]*[A-Z])[A-Z0-9][A-Z0-9/.-]{4,29}$/iu;
// «Origen: Chile», «Marca: La Huerta»: a label of a word or two with its colon and a value, an attribute of
// the article, not part of its name.
const ATRIBUTO = /^[(«"]?\p{Lu}[\p{L}.ºª]{1,15}(?:\s+(?:de\s+|del\s+)?[\p{L}.ºª]{1,15})?\s*:\s*\S/u;
// The same closing a description, after whatever mark set it apart.
const ATRIBUTO_AL_FINAL = /\s+[-–·|+»«*•]*\s*\p{Lu}\p{Ll}{2,}\s?:(?:\s.*)?$/u;

/** «28 02.2027», «28.02 2027», «31/12, 2029»: a date one of whose separators OCR read as a blank. Likely, not sure. */
function fechaSinSeparador(t: string): { iso: string; en: number; largo: number; blanco: true } | undefined {
  const m = /(?<![\d.,/])(\d{1,2})(?: (\d{2})[./]|[./](\d{2}),? )(20\d{2})(?![\d.,/])/.exec(t);
  const iso = m ? fechaIso(Number(m[1]), Number(m[2] ?? m[3]), Number(m[4])) : '';
  if (m && iso) return { iso, en: m.index, largo: m[0].length, blanco: true };
  // Or one of its slashes lost, the year in two figures, ending the row as a date column does: «3103/30», «31/0130».
  const c = /(?<![\d.,/])(?:(\d{2})(\d{2})\/(\d{2})|(\d{2})\/(\d{2})(\d{2}))\s*$/.exec(t);
  // (A year of these decades: a garbled figure may look like one.)
  const anio = c ? Number(c[3] ?? c[6]) : 0;
  const corta = c && anio >= 20 && anio < 50 ? fechaIso(Number(c[1] ?? c[4]), Number(c[2] ?? c[5]), 2000 + anio) : '';
  return c && corta ? { iso: corta, en: c.index, largo: c[0].trimEnd().length, blanco: true } : undefined;
}

/** Takes a lot and an expiry date out of a description: a date in a line is its expiry, a code beside it its lot. */
export function separarLoteCaducidad(texto: string): {
  descripcion: string;
  lote: string;
  caducidad: string;
  /** An article's code set apart by a dot before its lot or date («AB12 · Lote …»). */
  codigo: string;
  supuestos: ('lote' | 'caducidad' | 'descripcion')[];
} {
  let resto = ` ${texto} `;
  let lote = '';
  let caducidad = '';
  let codigo = '';
  const supuestos: ('lote' | 'caducidad' | 'descripcion')[] = [];
  // The trace printed as «code · lot · best before»: the first piece, a code with digits in it, is the article's.
  const traza = [MARCA_LOTE.exec(resto)?.index, MARCA_CAD.exec(resto)?.index].filter((i) => i !== undefined);
  if (traza.length) {
    const antes = CODIGO_TRAZA.exec(resto.slice(0, Math.min(...traza)));
    if (antes && !MEDIDA.test(antes[1])) {
      codigo = antes[1];
      resto = `${resto.slice(0, antes.index)} ${resto.slice(antes.index + antes[0].length)}`;
    }
  }
  // «Lote: Cad. …»: the lot's code lost, the expiry's label is none.
  const l = ((m) => (m && !/\d/.test(m[1]) && ES_CAD.test(m[1]) ? null : m))(MARCA_LOTE.exec(resto));
  if (l) {
    lote = l[1].replace(/[.,;]+$/, '');
    resto = resto.replace(l[0], ' ');
    // A lot is a code: a word with no digit after «Lote» («Lote especial») may be no lot at all.
    if (!/\d/.test(lote)) supuestos.push('lote');
  }
  const marca = MARCA_CAD.exec(resto);
  const desde = marca ? marca.index : 0;
  const f: { iso: string; en: number; largo: number; blanco?: true } | undefined =
    fechaEn(resto.slice(desde), { mesAnio: !!marca }) ?? fechaSinSeparador(resto.slice(desde));
  if (f) {
    caducidad = f.iso;
    // A date no label calls an expiry is taken as one, but not for certain.
    if (!marca || f.blanco) supuestos.push('caducidad');
    const inicio = desde + f.en;
    const quitarDesde = marca && marca.index + marca[0].length >= inicio - 1 ? marca.index : inicio;
    resto = `${resto.slice(0, quitarDesde)} ${resto.slice(inicio + f.largo)}`;
    if (!lote) {
      // The code printed beside the date, before or after it.
      const palabrasDe = (t: string) =>
        t
          .trim()
          .split(/\s+/)
          .filter((w) => !/^[-–·|/,;:]+$/.test(w));
      const antes = palabrasDe(resto.slice(0, quitarDesde));
      const despues = palabrasDe(resto.slice(quitarDesde));
      const cand = [antes.at(-1) ?? '', despues[0] ?? ''].find((w) => PARECE_LOTE.test(w) && !MEDIDA.test(w));
      if (cand) {
        lote = cand;
        supuestos.push('lote');
        resto = resto.replace(new RegExp(`(^|\\s)${cand.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}(?=\\s|$)`), ' ');
      }
    }
  }
  let descripcion = resto
    .replace(/\s+/g, ' ')
    .replace(/(?:\s*[-–·|/,;:]\s*)+$/g, '')
    .replace(/^\s*[-–·|/,;:]\s*/, '')
    .trim();
  // A lot's label left at the end with no code after it (lost, or not printed): no word of the name, and the lot unread.
  const sinLote = lote ? null : /\s+(?:lote|lot\.?|n[º°]?\s*lote|L\s?[:.])$/iu.exec(descripcion);
  if (sinLote && descripcion.slice(0, sinLote.index).trim()) {
    descripcion = descripcion.slice(0, sinLote.index).replace(/(?:\s*[-–·|/,;:]\s*)+$/g, '');
    supuestos.push('lote');
  }
  // Beside the lot, an expiry's label left at the end with its date lost or garbled («… Lote 26095-B pret»,
  // «Cons. pret. 712026»): no word of the name, and the expiry unread.
  const sinFecha = lote && !caducidad ? FECHA_PERDIDA.exec(descripcion) : null;
  if (sinFecha && descripcion.slice(0, sinFecha.index).trim()) {
    descripcion = descripcion.slice(0, sinFecha.index).replace(/(?:\s*[-–·|/,;:]\s*)+$/g, '');
    supuestos.push('caducidad');
  }
  // Beside the lot, set apart by dots as it is, a label and a code («Crotal ES0802…», «Reg. 26-114») is
  // more of the article's trace, not of its name.
  if (lote || caducidad) {
    const piezas = descripcion.split(/\s[·|]\s/);
    const suyas = piezas.filter((t, i) => i === 0 || !OTRA_MARCA.test(t.trim()) || MEDIDA.test(t.trim().split(/\s+/).at(-1)!));
    if (suyas.length < piezas.length) descripcion = suyas.join(' · ');
    // So is a «Label: value» there («· Origen: Chile»); by OCR its dot may come as any mark, or none.
    const atributo = ATRIBUTO_AL_FINAL.exec(descripcion);
    const antes = atributo ? descripcion.slice(0, atributo.index).trim() : '';
    if (atributo && antes.split(' ').length >= 2) descripcion = antes;
  }
  // What stays of a lot's or a date's words in the description, or a «·» that parted them from it, leaves it in doubt:
  // a label this reader does not know («Best before») would be read as part of the article's name.
  if (MARCA_LOTE_O_CAD.test(descripcion) || ((lote || caducidad) && /\s[·|]\s/.test(descripcion))) supuestos.push('descripcion');
  return { descripcion, lote, caducidad, codigo, supuestos };
}

const FECHA_PERDIDA = new RegExp(String.raw`(?:^|\s+)[-–·|+.]*\s*(?:${ETIQUETA_CAD}|pre[ftl])\.?(?:\s+[\d/.-]{1,10})?$`, 'iu');
const CODIGO_TRAZA = /\s((?=[A-Z0-9/.-]*\d)[A-Z0-9][A-Z0-9/.-]{2,19})\s*[·|]\s*$/;

// «Ref. EV-0100» printed with the description: the article's code, with digits in it.
// OCR reads the f of «Ref.» as an l now and then; with its dot it is still the label.
const MARCA_REF =
  /(?:^|\s)(?:(?:ref(?:erencia)?|c[oó]d(?:igo)?|art(?:[ií]culo)?)(?![a-záéíóúñ])|re[lf]\.)\s*[.:]?\s*(?:n[º°.]?\s*)?[:.]?\s*((?=[A-Z0-9/.-]*\d)[A-Z0-9][A-Z0-9/.-]{2,24})(?=\s|$)/i;

// By OCR, «Cód.» losing its first letters («d. AL-41»), with a code of capitals and figures ending the description
// (its row printed under the line's).
const MARCA_REF_OCR = /(?:^|\s)c?[oó0]?d\.\s*([A-Z]{1,4}-?\d[A-Z0-9/.-]{0,24})\s*$/;

/** Takes an article's labelled code out of a description. */
export function separarReferencia(texto: string, ocr = false): { resto: string; codigo: string } {
  const m = MARCA_REF.exec(texto) ?? (ocr ? MARCA_REF_OCR.exec(texto) : null);
  if (!m) return { resto: texto, codigo: '' };
  const resto = `${texto.slice(0, m.index)} ${texto.slice(m.index + m[0].length)}`
    .replace(/\s+/g, ' ')
    .replace(/(?:\s*[-–·|/,;:]\s*)+$/g, '')
    .trim();
  return { resto, codigo: m[1].replace(/[.]+$/, '') };
}

/**
 * A measure as OCR leaves it in a description: the narrow blank between the
 * figure and its unit lost ("5kg", "3,6L") and "ml" read as "mi" ("500 mi").
 * Only for OCR: a PDF's text is as printed.
 */
// A figure with a speck after it («2'», «4!») closing the description is the next column's count, misread.
const CUENTA_CON_MOTA = /(?<=\p{L}{2})\s+\d{1,3}[!'’]$/u;

export const medidasOcr = (t: string) =>
  t
    .replace(/(?<![A-Za-z\d])(\d+(?:[.,]\d+)?)(kg|g|gr|l|ml|cl|cc|mm|cm)\b/gi, '$1 $2')
    .replace(/(?<![A-Za-z\d])(\d+(?:[.,]\d+)?) mi\b/g, '$1 ml')
    .replace(LITRO_OCR, '$1 l')
    .replace(LITRO_DECIMAL, '$1 l')
    .replace(LITRO_PEGADO, '$1 $2 l')
    .replace(GRAMO_PEGADO, '$1 $2 g')
    .replace(LITRO_SUELTO, (m) => (MEDIDA_EN.test(t) ? m : '1 l'))
    .replace(LITRO_PERDIDO, (m, envase: string, cifra: string) => (MEDIDA_EN.test(t) ? m : `${envase} ${cifra} l`))
    .replace(GRAMO_FINAL, (m, cifra: string) => (MEDIDA_O_LARGO.test(t) ? m : `${cifra} g`))
    .replace(GRAMO_PEGADO_FINAL, (m, cifra: string) => (MEDIDA_O_LARGO.test(t) ? m : `${cifra} g`))
    .replace(POR_DOBLE, 'x')
    .replace(GRAMO_POR, '$1 x $2 g')
    .replace(GRAMO_Y, '$1 g')
    .replace(GRAMO_OCR, '$1 g')
    .replace(LARGO_POR_LARGO, '$1 x $2')
    .replace(NUMERO_OCR, 'n.º ')
    .replace(CATEGORIA_OCR, 'cat. I')
    // «6 vds.»: the u of the units read as a v.
    .replace(/(?<=\d ?)vd(s?)\./g, 'ud$1.')
    // Ounces after their figure: a zero before a z is the o.
    .replace(/(?<=\d )0([zZ])\b/g, (_m, z: string) => (z === 'Z' ? 'OZ' : 'oz'))
    .replace(CUENTA_CON_MOTA, '');

/**
 * "garrafa 5 1": the litre's l read as a one, after a figure, where the
 * description ends or its packing follows. Likely, not sure: the description
 * stays in doubt.
 */
const LITRO_OCR = /(?<![A-Za-z\d.,])(\d+(?:[.,]\d+)?) [1!](?=$|\s+\(?(?:caja|pack|paquete|bandeja|estuche|fardo)\b)/gi;
/** "agua 1,51 pack 6": a litre and a half, the l read as a one after its decimal. */
const LITRO_DECIMAL = /(?<![A-Za-z\d.,])(\d+[.,]\d)1(?=$|\s+\(?(?:caja|pack|paquete|bandeja|estuche|fardo)\b)/gi;
/** "garrafa 51": the same with the blank lost too, after what holds litres. */
const LITRO_PEGADO = /\b(garrafas?|bid[oó]n(?:es)?|barril(?:es)?|cubos?|botellas?|briks?) (\d{1,2}(?:[.,]\d)?)1(?=$|\s)/gi;
/** "tarro 3709": the g of the grams read as a nine, the blank lost, after what holds grams. */
const GRAMO_PEGADO = /\b(tarros?|botes?|frascos?|latas?|bolsas?|paquetes?|estuches?|bandejas?|tarrinas?) (\d{2,4})9(?=$|\s)/gi;
/** "Nata para montar 11": a lone «1 l» read as eleven where the description ends or its packing follows, when it tells no other measure. */
const LITRO_SUELTO = /(?<=[A-Za-zÁÉÍÓÚÑáéíóúñ%] )11(?=$|\s+\(?(?:caja|pack|paquete|bandeja|estuche|fardo)\b)/;
/** "botella 1", "brik 1": what holds litres, and a figure ending the description, its unit lost. */
const LITRO_PERDIDO = /\b(botellas?|briks?|bricks?|garrafas?|bid[oó]n(?:es)?|barril(?:es)?) (\d+(?:[.,]\d+)?)$/i;
/** "Paté 100 9", "filete 150-250 9", "croissant 70 0", "45 e": the grams' g read as a nine, a nought or an e where the description ends, when it tells no other measure. */
const GRAMO_FINAL = /(?<![A-Za-z\d.,])(\d{2,4}(?:-\d{2,4})?) [90e]$/;
/** "oro 1009": the same with the blank lost; a pack's round weight of three figures, never a year. */
const GRAMO_PEGADO_FINAL = /(?<=\p{L}{2} )(?!(?:19|20)\d9$)([1-9]\d[05])9$/u;
/** "pack 4 Xx 125", "85xX105": the «x» between figures read twice. */
const POR_DOBLE = /(?<=\d ?)[xX]{2}(?= ?\d)/g;
/** "pack 4x1259": a pack's grams, the g read as a nine. */
const GRAMO_POR = /(?<![A-Za-z\d])(\d{1,2}) ?[x×] ?(\d{2,3})9(?=$|\s)/g;
/** "Queso fresco 250 y" (or "250 gy"): a figure ending the description, its g read as a y, or a y after it. */
const GRAMO_Y = /(?<![A-Za-z\d.,])(\d+) g?y$/;
/** "sobres de 8 9 caja 1.000": the g read as a nine, after a figure, where its packing follows. */
const GRAMO_OCR = /(?<![A-Za-z\d.,])(\d+(?:[.,]\d+)?) 9(?=\s+(?:caja|pack|paquete|bandeja|estuche|fardo)\b)/gi;
/** "film 45 cm 300 m": two lengths side by side, the «×» between them lost. Likely, not sure. */
const LARGO_POR_LARGO = /(?<![A-Za-z\d.,])(\d+(?:[.,]\d+)? (?:mm|cm|m)) (\d+(?:[.,]\d+)? (?:mm|cm|m))(?![A-Za-z\d])/g;
/** «cat. 1»: a fruit's category is a Roman figure, its I read as a one. Likely, not sure. */
const CATEGORIA_OCR = /(?<![\p{L}\d])cat\. ?[1l](?![\p{L}\d.,/])/gu;
/** «n.o7»: the ordinal's small o read as a letter, the blank before its figure lost. Likely, not sure. */
const NUMERO_OCR = /(?<![\p{L}\d])n\.\s?[o°]\s?(?=\d)/gu;
const MEDIDA_EN = /\d\s*(?:kg|g|gr|l|ml|cl|cc)\b/i;
const MEDIDA_O_LARGO = /\d\s*(?:kg|g|gr|l|ml|cl|cc|mm|cm|m)\b/i;
export const medidaDudosaOcr = (t: string) =>
  [
    LITRO_OCR,
    LITRO_DECIMAL,
    LITRO_PEGADO,
    GRAMO_PEGADO,
    GRAMO_POR,
    GRAMO_Y,
    GRAMO_OCR,
    LARGO_POR_LARGO,
    NUMERO_OCR,
    CATEGORIA_OCR,
    CUENTA_CON_MOTA,
    POR_DOBLE,
  ].some((r) => new RegExp(r.source, r.flags.replace(/[gi]/g, '') + 'i').test(t)) ||
  ((LITRO_SUELTO.test(t) || LITRO_PERDIDO.test(t)) && !MEDIDA_EN.test(t)) ||
  ((GRAMO_FINAL.test(t) || GRAMO_PEGADO_FINAL.test(t)) && !MEDIDA_O_LARGO.test(t));

const primerNumero = (t: string) => {
  for (const w of t.split(/\s+/)) {
    const n = numeroEs(w);
    if (Number.isFinite(n)) return n;
  }
  return NaN;
};

/** One separator then three digits: a thousand ("1.200") or a decimal figure ("1,200" kg), by the reading. */
const AMBIGUO = /^[1-9]\d{0,2}[.,]\d{3}$/;
/** As the row's own separator reads it. */
const conSeparador = (t: string, sep: ',' | '.') => (t.includes(sep) ? Number(t.replace(',', '.')) : Number(t.replace(/[.,]/, '')));
/** The decimal separator the row's unambiguous figures use, if they tell. */
function separadorDecimal(textos: string[]): ',' | '.' | undefined {
  for (const t of textos) {
    if (AMBIGUO.test(t)) continue;
    const grupos = /^-?[1-9]\d{0,2}(?:([.,])\d{3})+$/.exec(t);
    if (grupos) return grupos[1] === '.' ? ',' : '.';
    const ultimo = /([.,])\d+$/.exec(t);
    if (ultimo) return ultimo[1] as ',' | '.';
  }
  return undefined;
}

/** "1 234,56": a thousands space splits one figure in two words; the line's check still tells if it was not one. */
function juntarMiles(vs: { t: string; conf: number }[]): { t: string; conf: number }[] {
  const r: { t: string; conf: number }[] = [];
  for (const v of vs) {
    const previa = r.at(-1);
    if (previa && /^\d{1,3}(?: \d{3})*$/.test(previa.t) && /^\d{3}(?:[.,]\d{1,4})?$/.test(v.t))
      r[r.length - 1] = { t: `${previa.t} ${v.t}`, conf: Math.min(previa.conf, v.conf) };
    else r.push(v);
  }
  return r.map((v) => (/^\d{1,3}(?: \d{3})+(?:[.,]\d{1,4})?$/.test(v.t) ? { ...v, t: v.t.replace(/ /g, '') } : v));
}

/** OCR below this confidence is not trusted without a look. */
export const CONF_MINIMA = 80;
/** Letters and codes, which no sum checks, need more. */
export const CONF_TEXTO = 91;
/** Below this, what OCR read is a speck rather than words. */
const CONF_RUIDO = 40;

/** An article number before the description: digits only, or capitals and digits joined by a dash. */
const CODIGO_INICIAL = /^(\d{5,14}|(?=[A-Z0-9]*\d)[A-Z][A-Z0-9]*-[A-Z0-9-]*\d)\s+(?=[A-Za-zÁÉÍÓÚÑáéíóúñ]{2})/;
/** An amount by a price, as a till prints them: «6 x 9,45». */
const POR = /(?<![\d.,])(\d+(?:[.,]\d+)?)\s*[xX×*]\s*(\d+(?:[.,]\d+)?)(?![\d.,])/g;

/**
 * A row under an article's description printed in smaller type than the article, with only words in the
 * description column and no lot, date or code among them («Zona FAO 27 · Atlántico nordeste»): a note on
 * the article (origin, presentation), not more of its name.
 */
function notaBajoArticulo(cab: Cabecera, f: Fila, celdas: Celdas, primera: Fila): boolean {
  if (f === primera || !enLetraMenor(f, primera)) return false;
  if (![...celdas.keys()].every((i) => cab.columnas[i]?.tipo === 'descripcion')) return false;
  const texto = [...celdas.values()]
    .flat()
    .map((v) => v.t)
    .join(' ');
  return esApunte(texto);
}

/** Words only, with no lot, date or code among them. */
function esApunte(texto: string): boolean {
  if (MARCA_LOTE_O_CAD.test(texto) || MARCA_REF.test(texto) || fechaEn(texto)) return false;
  const { lote, caducidad } = separarLoteCaducidad(texto);
  return !lote && !caducidad && /\p{L}{3}/u.test(texto);
}

/**
 * A row in clearly smaller type than the article's. The heights OCR gives are rougher than a PDF's
 * (a row of small letters with no capital is lower), so a photo's row must be much smaller.
 */
const enLetraMenor = (f: Fila, articulo: Fila) => f.h < articulo.h * (f.ocr ? 0.8 : 0.9);

/** A row under an article that only gives one of its attributes («Label: value»): no part of its name. */
function atributoBajoArticulo(cab: Cabecera, celdas: Celdas): boolean {
  // Its first words under the description; OCR may set the rest («Calibre: 3») under the columns beside it.
  const texto = [...celdas]
    .sort(([a], [b]) => a - b)
    .flatMap(([, vs]) => vs.map((v) => v.t))
    .join(' ')
    .trim();
  const primera = Math.min(...celdas.keys());
  return (
    cab.columnas[primera]?.tipo === 'descripcion' &&
    ATRIBUTO.test(texto) &&
    ![MARCA_LOTE_O_CAD, MARCA_LOTE, MARCA_CAD, MARCA_REF].some((m) => m.test(texto))
  );
}

function lineaDeItem(cab: Cabecera, item: Item, hueco = false): LineaLeida | undefined {
  const textos: Partial<Record<Columna, { t: string; conf: number }[]>> = {};
  const filas = [...item.filas].sort((a, b) => a.f.y - b.f.y);
  let nota = false;
  let otraEnCodigo = false;
  for (const { f, celdas } of filas) {
    // A lot's row that runs on under the figures is read whole with the description, where its lot and date are taken out.
    const deLote = filaDeLote(cab, f, celdas);
    const apunte = notaBajoArticulo(cab, f, celdas, filas[0]!.f);
    nota ||= apunte;
    const atributo = f !== filas[0]!.f && f !== item.filas[0]!.f && atributoBajoArticulo(cab, celdas);
    // A row with no figures that starts under the code column of a line coded on another row
    // (a key of VAT letters under the table) may be no part of the description it joins.
    const enCodigo = (c: Celdas) => [...c].some(([i]) => cab.columnas[i]?.tipo === 'codigo');
    if (f !== item.filas[0]!.f && !deLote && enCodigo(celdas) && enCodigo(item.filas[0]!.celdas)) otraEnCodigo = true;
    for (const [i, vs] of celdas) {
      // A delivery's date is read as nothing of the line: no expiry, no part of its description.
      const tipo = i === FUERA ? 'fuera' : cab.columnas[i]?.entrega ? 'info' : (cab.columnas[i]?.tipo ?? 'otra');
      if (atributo || (apunte && tipo === 'descripcion')) continue;
      (textos[deLote && DE_CIFRAS.includes(tipo) ? 'descripcion' : tipo] ??= []).push(...vs);
    }
  }
  // Words about a lot or a date that stand under a column of figures (a row «Lote … Cons. pref. …»
  // under the description, running on to the right) are no figure: they are read with the lot.
  for (const t of ['codigo', 'cantidad', 'precio', 'dto', 'iva', 'importe'] as const) {
    const vs = textos[t];
    if (!vs) continue;
    const suyas = vs.filter((v) => !(/[A-Za-zÁÉÍÓÚÑáéíóúñ]{2}/.test(v.t) && MARCA_LOTE_O_CAD.test(v.t)));
    if (suyas.length === vs.length) continue;
    (textos.otra ??= []).push(...vs.filter((v) => !suyas.includes(v)));
    textos[t] = suyas;
  }
  const unir = (t: Columna) =>
    (textos[t] ?? [])
      .map((v) => v.t)
      .join(' ')
      .trim();
  const conf = (t: Columna) => Math.min(100, ...(textos[t] ?? []).map((v) => v.conf));
  const dudas = new Set<CampoLinea>();
  // A note left out of the description may have belonged to it: the reviewer sees it.
  if (nota) dudas.add('descripcion');
  if (otraEnCodigo && unir('codigo') && unir('descripcion')) dudas.add('descripcion');
  const crudo: Partial<Record<Columna, string>> = {};
  /** Each figure of a kind when two columns hold that kind ("Precio" and "P. neto"). */
  const varios: Partial<Record<Columna, number[]>> = {};
  const valor = (t: Columna): number => {
    const vs = juntarMiles((textos[t] ?? []).filter((v) => /\d/.test(v.t)));
    if (vs.length > 1) {
      dudas.add(t as CampoLinea);
      // Only figures: a cell with anything else in it stays in doubt.
      if (vs.every((v) => NUMERO.test(v.t.trim()))) varios[t] = vs.map((v) => numeroEs(v.t));
    }
    if (!vs.length) return NaN;
    // A cell that holds more than its number ("2x6", "12 3,50") was not read cleanly.
    // Nor one with a stray bracket or quote OCR saw beside the digits ("20)"): the figure is kept, in doubt.
    // So does a separator after the last digit ("64,98.", "6."): read without it, "64,98." would be six thousand.
    const suelto = (w: string) =>
      /^\(.*\)$/.test(w)
        ? w
        : w
            .replace(/^[([{'"`|]+(?=\d)/, '')
            .replace(/(?<=\d)[)\]}'"`|]+$/, '')
            .replace(/(?<=\d)[.,]$/, '');
    const conCifras = vs[0].t.split(/\s+/).filter((w) => /\d/.test(w));
    const v = primerNumero(conCifras.map(suelto).join(' '));
    if (conCifras.length !== 1 || !Number.isFinite(numeroEs(conCifras[0])) || /\d[.,]$/.test(conCifras[0])) dudas.add(t as CampoLinea);
    else crudo[t] = conCifras[0];
    return v;
  };

  const otras = (textos.otra ?? [])
    .map((v) => v.t)
    .filter((t) => /[A-Za-zÁÉÍÓÚÑáéíóúñ]{2}/.test(t) && /\b(?:lote|cad|pref|consumo)/i.test(t))
    .join(' ');
  // By OCR, words under a column the header did not name may be the description's end, cut off by a misread header.
  if (item.filas.some((x) => x.f.ocr) && (textos.otra ?? []).some((v) => /\p{L}{3}/u.test(v.t) && !MARCA_LOTE_O_CAD.test(v.t)))
    dudas.add('descripcion');
  // A description that ends in a comma or a linking word goes on: words alone under the next column, with no figure
  // in them, are its end that ran over (OCR parts them by the gap: «…agua fría,  abril  3  14,500»).
  const sigue =
    item.filas.some((x) => x.f.ocr) && /(?:,|\s(?:de|del|con|en|para|sin))$/i.test(unir('descripcion'))
      ? (textos.otra ?? [])
          .map((v) => v.t)
          .filter((t) => /^\p{L}[\p{L}.]*$/u.test(t.trim()) && !MARCA_LOTE_O_CAD.test(t))
          .join(' ')
      : '';
  const referencia = separarReferencia(
    [unir('descripcion'), sigue, otras].filter(Boolean).join(' '),
    item.filas.some((x) => x.f.ocr),
  );
  const separado = separarLoteCaducidad(referencia.resto);
  if (separado.supuestos.includes('descripcion')) dudas.add('descripcion');
  // Without a code column, an article number printed first in the description («8410128 ACEITE GIRASOL 5 L») is its code.
  const inicial = cab.columnas.some((c) => c.tipo === 'codigo') ? undefined : CODIGO_INICIAL.exec(separado.descripcion);
  if (inicial) separado.descripcion = separado.descripcion.slice(inicial[0].length);
  // A lot column may print its date too ("L2603-11 / 03-2029").
  const columnaLote = separarLoteCaducidad(`lote ${unir('lote').replace(/^(?:lote|lot)\s*[:.]?\s*/i, '')}`);
  // In a lot column, a month and year after the code ("CM2603 / 03-2027") is its best-before date.
  if (!columnaLote.caducidad) {
    const mes = fechaEn(columnaLote.descripcion, { mesAnio: true });
    if (mes) {
      columnaLote.caducidad = mes.iso;
      columnaLote.descripcion = `${columnaLote.descripcion.slice(0, mes.en)} ${columnaLote.descripcion.slice(mes.en + mes.largo)}`
        .replace(/[\s/|·,;–-]+/g, ' ')
        .trim();
    }
  }
  let lote = unir('lote')
    ? columnaLote.lote ||
      unir('lote')
        .replace(/^(?:lote|lot)\s*[:.]?\s*/i, '')
        .split(/\s+/)[0]
    : '';
  let caducidad = '';
  const cad = unir('caducidad');
  if (cad) {
    const hallada = fechaEn(cad, { mesAnio: true });
    caducidad = hallada?.iso ?? '';
    // Nothing but the date, as a clean cell holds: another figure beside it leaves it in doubt.
    if (!hallada || /\d/.test(cad.slice(0, hallada.en) + cad.slice(hallada.en + hallada.largo))) dudas.add('caducidad');
  }
  // A lot column holding more than one code, or a "lot" with no digit in it, was not read cleanly.
  if (unir('lote') && (/[A-Za-z0-9]/.test(columnaLote.descripcion) || !/\d/.test(lote))) dudas.add('lote');
  if (!lote && separado.lote && separado.supuestos.includes('lote')) dudas.add('lote');
  if (!caducidad && !columnaLote.caducidad && separado.caducidad && separado.supuestos.includes('caducidad')) dudas.add('caducidad');
  lote ||= separado.lote;
  caducidad ||= columnaLote.caducidad || separado.caducidad;
  // By OCR, a lot column with nothing read under it: the lot may have gone to a column beside it.
  if (!lote && item.filas.some((x) => x.f.ocr) && cab.columnas.some((c) => c.tipo === 'lote')) dudas.add('lote');
  // A lot's label on the line with no lot read after it: the lot is there, not read.
  if (!lote && item.filas.some((x) => ETIQUETA_LOTE.test(x.f.texto) || ETIQUETA_L.test(x.f.texto))) dudas.add('lote');
  // A date alone in a column whose label OCR did not read is the line's expiry, as a date in a line is, but guessed.
  if (!caducidad) {
    const sola = (textos.otra ?? [])
      .map((v) => fechaEn(v.t.trim(), { mesAnio: true }))
      .find((x, k) => x && x.largo >= textos.otra![k].t.trim().length - 1);
    if (sola) {
      caducidad = sola.iso;
      dudas.add('caducidad');
    }
  }
  // Without a code column, a code printed in a column the header did not name, before the first one.
  const sinNombre = cab.columnas.some((c) => c.tipo === 'codigo')
    ? ''
    : ((textos.fuera ?? []).map((v) => v.t).find((t) => /^(?=.*\d)(?=.*[A-Z])[A-Z0-9][A-Z0-9./-]{2,19}$/i.test(t) || /^\d{4,}$/.test(t)) ?? '');
  // A code of two pieces in capitals and figures («ROS 50R», «EUC CIN») is one code; anything else, its first word.
  const piezas = unir('codigo').trim().split(/\s+/);
  const enColumna =
    piezas.length === 2 && /^[A-Z]/.test(piezas[0]) && piezas.every((w) => /^[A-Z0-9][A-Z0-9./-]{0,9}$/.test(w)) ? piezas.join(' ') : piezas[0];
  const codigo = enColumna || referencia.codigo || separado.codigo || inicial?.[1] || sinNombre;
  // A labelled code in the description other than the one in the code column («Sustituye a la ref. …»):
  // the words around it may be a note, not the article's name.
  if (referencia.codigo && unir('codigo') && referencia.codigo !== codigo) dudas.add('descripcion');
  let cantidad = valor('cantidad');
  let precio = valor('precio');
  let importe = valor('importe');
  // "1.200" or "1,250" alone tells no decimal separator: the row's other figures, or the line's check, decide.
  const separador = separadorDecimal(Object.values(crudo));
  const ambiguos = (['cantidad', 'precio', 'importe'] as const).filter((c) => crudo[c] && AMBIGUO.test(crudo[c]!));
  // By OCR a comma and a point are told apart by a few specks: the row's separator does not settle a figure the line's sum refutes.
  const deOtroSeparador = item.filas.some((x) => x.f.ocr) ? [...ambiguos] : [];
  if (separador) {
    for (const c of ambiguos) {
      const v = conSeparador(crudo[c]!, separador);
      if (c === 'cantidad') cantidad = v;
      else if (c === 'precio') precio = v;
      else importe = v;
    }
    ambiguos.length = 0;
  }
  // A price for a thousand or a hundred units: the line's check and the stock take it per unit.
  const rotulado = unidadesDelPrecio(cab.columnas.find((c) => c.tipo === 'precio')?.t ?? '');
  const porCada = rotulado > 1 ? rotulado : (cab.porCada ?? 1);
  const porUnidad = (vs: number[]) => vs.map((v) => v / porCada);
  if (porCada > 1) {
    precio /= porCada;
    if (varios.precio) varios.precio = porUnidad(varios.precio);
  }
  const dtoTexto = unir('dto');
  let dto = dtoTexto && /\d/.test(dtoTexto) ? Math.abs(primerNumero(dtoTexto)) : 0;
  if (!Number.isFinite(dto)) {
    dto = 0;
    dudas.add('dto');
  }
  // Two discounts one after the other ("Dto. 1", "Dto. 2") are one of 1 − (1 − a)(1 − b).
  const dtos = dtoTexto
    .split(/\s+/)
    .map((w) => Math.abs(numeroEs(w)))
    .filter((v) => Number.isFinite(v) && v < 100);
  if (dtos.length === 2 && Number.isFinite(cantidad) && Number.isFinite(precio) && Number.isFinite(importe)) {
    const junto = centimos(100 * (1 - dtos.reduce((f, d) => f * (1 - d / 100), 1)), 4);
    if (!cuadra(cantidad * precio * (1 - dto / 100), importe) && cuadra(cantidad * precio * (1 - junto / 100), importe)) {
      dto = junto;
      dudas.delete('dto');
    }
  }
  // Figures alone where the description goes (a breakdown's row under the table) make no line.
  if (!/\p{L}{2}/u.test(separado.descripcion) && !codigo) return undefined;
  if (![cantidad, precio, importe].some(Number.isFinite)) return undefined;

  const f = 1 - dto / 100;
  // By OCR, a discount cell read as a letter («a» for a 5): the whole or half per cent the line's figures give, in doubt.
  const dtoIlegible = (q: number, p: number, i: number) => {
    if (!item.filas.some((x) => x.f.ocr) || !/\S/.test(dtoTexto) || /\d/.test(dtoTexto) || !(q * p > 0)) return undefined;
    const d = centimos(100 * (1 - i / (q * p)));
    return d > 0 && d < 100 && Number.isInteger(d * 2) && cuadra(q * p * (1 - d / 100), i) ? d : undefined;
  };
  // Two columns of one kind (a price and a net price, a net unit price and the amount): the figures the line's sum picks, when only one way adds up.
  if ((['cantidad', 'precio', 'importe'] as const).some((c) => varios[c])) {
    const de = (c: 'cantidad' | 'precio' | 'importe', v: number) => (varios[c] ?? [v]).filter(Number.isFinite);
    const validas: [number, number, number][] = [];
    for (const q of de('cantidad', cantidad))
      for (const p of de('precio', precio))
        for (const i of de('importe', importe))
          if (cuadra(q * p * f, i) && !validas.some((x) => x[0] === q && x[1] === p && x[2] === i)) validas.push([q, p, i]);
    if (validas.length === 1) {
      [cantidad, precio, importe] = validas[0];
      for (const c of ['cantidad', 'precio', 'importe'] as const) if (varios[c]) dudas.delete(c);
    }
  }
  // Units and weight both printed: the amount is the one that gives the line amount.
  if (Number.isFinite(importe) && Number.isFinite(precio) && !(Number.isFinite(cantidad) && cuadra(cantidad * precio * f, importe))) {
    // A column the header did not name may hold it too ("Bot." beside "Cajas").
    const orden = [...cab.columnas.entries()].filter(([, col]) => col.alternativa || (col.tipo === 'otra' && !col.envase));
    orden.sort(([, a], [, b]) => Number(!!b.alternativa) - Number(!!a.alternativa));
    for (const [k] of orden) {
      const v = item.filas
        .flatMap((x) => x.celdas.get(k) ?? [])
        .map((x) => primerNumero(x.t))
        .find(Number.isFinite);
      if (v !== undefined && cuadra(v * precio * f, importe)) {
        cantidad = v;
        break;
      }
    }
  }
  // Both ways of reading a figure with one separator and three digits.
  const lecturas = (c: 'cantidad' | 'precio' | 'importe') => {
    const [ent, dec] = crudo[c]!.split(/[.,]/);
    return [Number(`${ent}.${dec}`), Number(`${ent}${dec}`)];
  };
  // A count with one digit lost by OCR ("2" for "12"): the whole count a price and a line amount give, if it holds the digits read.
  const cifraPerdida = (p: number, i: number): number | undefined => {
    const leida = crudo.cantidad ?? '';
    if (!item.filas.some((x) => x.f.ocr) || !/^\d{1,3}$/.test(leida) || !(p > 0) || !(f > 0)) return undefined;
    const q = centimos(i / (p * f), 3);
    const cifras = String(q);
    if (!Number.isInteger(q) || cifras.length !== leida.length + 1) return undefined;
    return [...cifras].some((_, k) => cifras.slice(0, k) + cifras.slice(k + 1) === leida) ? q : undefined;
  };
  // No price column named (its label lost by OCR): the figure of a column the header did not name that gives the line amount.
  // (A line amount OCR left without its comma is tried with two decimals, in doubt.)
  if (Number.isFinite(importe) && Number.isFinite(cantidad) && !Number.isFinite(precio) && !cab.columnas.some((c) => c.tipo === 'precio')) {
    const importes = [importe, ...(item.filas.some((x) => x.f.ocr) && /^\d{3,}$/.test(crudo.importe ?? '') ? [importe / 100] : [])];
    // The amount as read first; then read the other way, or with a digit OCR lost.
    const cantidades = (v: number, i: number, leida: boolean) =>
      leida ? [cantidad] : [...(deOtroSeparador.includes('cantidad') ? lecturas('cantidad') : []), cifraPerdida(v, i)];
    busca: for (const leida of [true, false])
      for (const [k, col] of cab.columnas.entries()) {
        if (col.tipo !== 'otra' || col.envase || col.alternativa) continue;
        const vs = item.filas.flatMap((x) => x.celdas.get(k) ?? []).filter((x) => /\d/.test(x.t));
        const v = vs.length === 1 && NUMERO.test(vs[0].t.trim()) ? numeroEs(vs[0].t) : NaN;
        for (const i of importes)
          for (const q of cantidades(v, i, leida))
            if (q !== undefined && v > 0 && cuadra(q * v * f, i)) {
              if (q !== cantidad) dudas.add('cantidad');
              cantidad = q;
              precio = v;
              if (vs[0].conf < CONF_MINIMA) dudas.add('precio');
              if (i !== importe) dudas.add('importe');
              importe = i;
              break busca;
            }
      }
  }
  // Boxes and units per box, with the price per unit: the amount is their product.
  if (Number.isFinite(importe) && Number.isFinite(precio) && Number.isFinite(cantidad) && !cuadra(cantidad * precio * f, importe)) {
    const k = cab.columnas.findIndex((col) => col.envase);
    const v =
      k < 0
        ? undefined
        : item.filas
            .flatMap((x) => x.celdas.get(k) ?? [])
            .map((x) => primerNumero(x.t))
            .find(Number.isFinite);
    if (v !== undefined && v > 0 && cuadra(cantidad * v * precio * f, importe)) cantidad = centimos(cantidad * v, 3);
  }
  // No column for the amount or the price: a till's «6 x 9,45» under the article, when it gives the line amount.
  if ((!Number.isFinite(cantidad) || !Number.isFinite(precio)) && Number.isFinite(importe)) {
    for (const m of separado.descripcion.matchAll(POR)) {
      const [q, p] = [numeroEs(m[1]), numeroEs(m[2])];
      if (!(q > 0) || !cuadra(q * p * f, importe) || (Number.isFinite(cantidad) && cantidad !== q) || (Number.isFinite(precio) && precio !== p))
        continue;
      [cantidad, precio] = [q, p];
      separado.descripcion = `${separado.descripcion.slice(0, m.index)} ${separado.descripcion.slice(m.index + m[0].length)}`
        .replace(/\s+/g, ' ')
        .trim();
      break;
    }
  }
  if (!Number.isFinite(cantidad)) {
    cantidad = Number.isFinite(importe) && precio > 0 ? centimos(importe / (precio * f), 3) : 1;
    dudas.add('cantidad');
  }
  if (!Number.isFinite(precio)) {
    precio = Number.isFinite(importe) && cantidad > 0 && f > 0 ? centimos(importe / (cantidad * f), 4) : 0;
    dudas.add('precio');
    // A price worked out from the line amount checks nothing: the amount may be another column's figure.
    if (Number.isFinite(importe)) dudas.add('cantidad');
  }
  if (!Number.isFinite(importe)) {
    // A price read with no line amount to check it against: nothing says the amount and the price are the right figures.
    if (precio > 0) for (const c of ['cantidad', 'precio'] as const) dudas.add(c);
    importe = centimos(cantidad * precio * f);
    dudas.add('importe');
  } else if (!cuadra(cantidad * precio * f, importe) && dtoIlegible(cantidad, precio, importe) !== undefined) {
    dto = dtoIlegible(cantidad, precio, importe)!;
    dudas.add('dto');
  } else if (!cuadra(cantidad * precio * f, importe)) {
    // OCR may lose the comma of the line amount ("16800" for "168,00") as it does without a header, or of the price ("115" for "1,15").
    const ocr = item.filas.some((x) => x.f.ocr);
    // A price of three decimals so too («1350» for «1,350»).
    const sinComa = (c: 'precio' | 'importe', v: number) =>
      ocr && /^\d{3,}$/.test(crudo[c] ?? '') ? [v / 100, ...(c === 'precio' && /^\d{4,}$/.test(crudo[c] ?? '') ? [v / 1000] : [])] : [];
    // Or of a weight's three decimals ("9988" for "9,988").
    const sinComaCantidad = (v: number) => (ocr && /^\d{4,}$/.test(crudo.cantidad ?? '') ? [v / 1000, v / 100] : []);
    // Or a price with one decimal more than it was printed with ("3,110" for "3,10"): each of its decimals left out.
    const cifraDeMas = () => {
      const m = /^(\d+)[.,](\d{3,4})$/.exec((crudo.precio ?? '').trim());
      return ocr && m ? [...m[2]].map((_, k) => numeroEs(`${m[1]},${m[2].slice(0, k)}${m[2].slice(k + 1)}`)) : [];
    };
    // Or the units misread («9%» for «96»): the boxes times the units in each, both read clean.
    const porCajas = () => {
      const entero = (k: number) => {
        const vs = item.filas.flatMap((x) => x.celdas.get(k) ?? []);
        return vs.length === 1 && /^\d{1,4}$/.test(vs[0].t.trim()) ? Number(vs[0].t) : NaN;
      };
      const envase = cab.columnas.findIndex((col) => col.envase);
      const cajas = cab.columnas.findIndex((col) => col.alternativa && /^(?:cajas|cjs|bultos)\b/.test(normalizar(col.t ?? '')));
      const q = ocr && envase >= 0 && cajas >= 0 ? entero(cajas) * entero(envase) : NaN;
      return q > 0 ? [q] : [];
    };
    // Or a digit of the amount read as the letter it looks like («g4» for «84»): each figure it may be.
    const letraPorCifra = () => {
      const t = unir('cantidad');
      if (!ocr || !/^(?=.*\d)[\dgoOlIsSbBzZ]{2,4}$/.test(t)) return [];
      const cifras: Record<string, string[]> = {
        g: ['8', '9'],
        o: ['0'],
        O: ['0'],
        l: ['1'],
        I: ['1'],
        s: ['5'],
        S: ['5'],
        b: ['8'],
        B: ['8'],
        z: ['2'],
        Z: ['2'],
      };
      let lecturas = [''];
      for (const ch of t) lecturas = lecturas.flatMap((x) => (cifras[ch] ?? [ch]).map((d) => x + d));
      return lecturas.map(Number);
    };
    // Or of a figure whose column prints its decimals on the other rows: those decimals first, as «620» over «6,20»
    // would check out as 620 with a quantity misread by as much; a weight may lose a zero with its comma («800» for «8,000»).
    const deColumna = (c: 'cantidad' | 'precio' | 'importe', v: number) => {
      const d = cab.decimales?.[c];
      const t = crudo[c] ?? '';
      if (!ocr || !d || !/^\d{3,}$/.test(t)) return [];
      return [centimos(v / 10 ** d, d), ...(c === 'cantidad' && d > 1 && t.endsWith('0') ? [centimos(v / 10 ** (d - 1), d)] : [])];
    };
    const otra = (c: 'cantidad' | 'precio' | 'importe', v: number) => [
      ...deColumna(c, v),
      ...new Set([v, ...(ambiguos.includes(c) || deOtroSeparador.includes(c) ? (c === 'precio' ? porUnidad(lecturas(c)) : lecturas(c)) : [])]),
      ...(c === 'cantidad' ? [...sinComaCantidad(v), ...porCajas(), ...letraPorCifra()] : sinComa(c, v)),
      ...(c === 'precio' ? porUnidad(cifraDeMas()) : []),
    ];
    let arreglo: [number, number, number] | undefined;
    for (const c of otra('cantidad', cantidad))
      for (const p of otra('precio', precio)) for (const i of otra('importe', importe)) if (!arreglo && cuadra(c * p * f, i)) arreglo = [c, p, i];
    if (!arreglo)
      for (const p of otra('precio', precio))
        for (const i of otra('importe', importe)) {
          const q = cifraPerdida(p, i);
          if (!arreglo && q !== undefined) arreglo = [q, p, i];
        }
    if (arreglo && arreglo[0] !== cantidad) dudas.add('cantidad');
    if (arreglo && arreglo[1] !== precio) dudas.add('precio');
    if (arreglo && arreglo[2] !== importe) dudas.add('importe');
    if (arreglo) [cantidad, precio, importe] = arreglo;
    for (const d of arreglo ? ambiguos : (['cantidad', 'precio', 'importe', 'dto'] as const)) dudas.add(d);
  }
  // Figures that lost their commas alike check out as read («10 × 435 = 4350» for «10 × 4,35 = 43,50»): where their
  // columns print decimals on the other rows, with those decimals if the row still checks, in doubt.
  if (item.filas.some((x) => x.f.ocr) && cab.decimales) {
    const leidas = { cantidad, precio, importe };
    const escalas = (c: 'cantidad' | 'precio' | 'importe') => {
      const d = cab.decimales?.[c];
      const t = crudo[c] ?? '';
      return d && /^\d{3,}$/.test(t) && leidas[c] === numeroEs(t) ? [centimos(leidas[c] / 10 ** d, d), leidas[c]] : [leidas[c]];
    };
    let escalada: [number, number, number] | undefined;
    for (const q of escalas('cantidad'))
      for (const p of escalas('precio'))
        for (const i of escalas('importe')) if (!escalada && cuadra(q * p * (1 - dto / 100), i)) escalada = [q, p, i];
    if (escalada) {
      (['cantidad', 'precio', 'importe'] as const).forEach((c, k) => escalada[k] !== leidas[c] && dudas.add(c));
      [cantidad, precio, importe] = escalada;
    }
  }
  // Consistent, but only under a separator nothing else on the row confirms.
  for (const c of ambiguos) dudas.add(c);
  // By OCR, a line amount some cents off its quantity times price, within what a price's unprinted decimals
  // would allow, may as well be a misread digit («1.260,09» for «1.260,00»).
  if (item.filas.some((x) => x.f.ocr) && precio > 0 && Math.abs(cantidad * precio * (1 - dto / 100) - importe) > 0.011) dudas.add('importe');
  // OCR that was unsure of a field's characters.
  for (const [t, campo] of [
    ['cantidad', 'cantidad'],
    ['precio', 'precio'],
    ['importe', 'importe'],
  ] as const)
    if (conf(t) < CONF_MINIMA) dudas.add(campo);
  for (const [t, campo] of [
    ['descripcion', 'descripcion'],
    ['lote', 'lote'],
    ['caducidad', 'caducidad'],
    ['otra', 'lote'],
  ] as const)
    if (conf(t) < CONF_TEXTO) dudas.add(campo);
  if (conf('otra') < CONF_TEXTO && separado.caducidad) dudas.add('caducidad');
  if (separado.lote && !unir('lote') && item.filas.some((x) => x.f.ocr)) dudas.add('lote');
  // A photo with room for a printed line under this one that OCR read nothing in: its lot and date may be there.
  if (hueco) {
    if (!lote) dudas.add('lote');
    if (!caducidad) dudas.add('caducidad');
  }
  const descripcion = item.filas.some((x) => x.f.ocr) ? medidasOcr(separado.descripcion) : separado.descripcion;
  // A line with no name left is no line read right: the reviewer writes it.
  if (!descripcion.trim()) dudas.add('descripcion');
  if (item.filas.some((x) => x.f.ocr) && medidaDudosaOcr(separado.descripcion)) dudas.add('descripcion');
  return {
    codigo: codigo.slice(0, 60),
    descripcion: descripcion.slice(0, 200),
    cantidad,
    precio: centimos(precio, porCada > 1 ? 7 : 4),
    dto,
    importe: centimos(importe),
    lote: lote.slice(0, 60),
    caducidad,
    dudas: [...dudas],
  };
}

/** Short pieces of labels, no figure: the first line of a description printed over two lines is none. */
const trozosDeEtiqueta = (f: Fila) => !/\d/.test(f.texto) && f.celdas.every((c) => c.palabras.length <= 2 && c.t.length <= 14);

/**
 * The pieces of labels printed above and under the header's row, clear of
 * the columns it names, read top to bottom with what the row holds between
 * them: a column they name is one of the header's. Whether any was.
 */
function completarCabecera(cab: Cabecera, arriba: Fila | undefined, abajo: Fila | undefined): boolean {
  const libres = (f: Fila | undefined) =>
    (f?.celdas ?? []).filter((c) => !cab.columnas.some((col) => col.tipo !== 'otra' && solape(c.x0, c.x1, col.x0, col.x1) > 0));
  const sobre = libres(arriba);
  const bajo = libres(abajo);
  const usados = new Set<Celda>();
  let alguna = false;
  for (const a of [...sobre, ...bajo]) {
    if (usados.has(a)) continue;
    const otras = cab.columnas.filter((col) => col.tipo === 'otra' && solape(a.x0, a.x1, col.x0, col.x1) > 0);
    const debajo = sobre.includes(a) ? bajo.filter((b) => solape(a.x0, a.x1, b.x0, b.x1) > 0) : [];
    const tipo = categoria([a.t, ...otras.map((o) => o.t ?? ''), ...debajo.map((b) => b.t)].join(' '));
    if (!tipo) continue;
    for (const b of [a, ...debajo]) usados.add(b);
    const x0 = Math.min(a.x0, ...otras.map((o) => o.x0), ...debajo.map((b) => b.x0));
    const x1 = Math.max(a.x1, ...otras.map((o) => o.x1), ...debajo.map((b) => b.x1));
    cab.columnas = cab.columnas.filter((c) => !otras.includes(c));
    cab.columnas.push({ tipo, x0, x1 });
    cab.columnas.sort((p, q) => p.x0 - q.x0);
    alguna = true;
  }
  return alguna;
}

/**
 * A label centred over a column of text printed from its left edge
 * («CONCEPTO» over the descriptions): the column starts where its rows start,
 * or a short description would stand clear of it. Only up to the column
 * before it, and only when rows agree on where that is.
 */
function ensancharTextos(cab: Cabecera, filas: Fila[], desde: number) {
  // The table's rows: those with a figure under a column of figures (a footer's text starts anywhere).
  const cifras = cab.columnas.filter((c) => FIGURA.has(c.tipo));
  const suyas = filas
    .slice(desde, desde + 40)
    .filter((f) => f.pagina === cab.pagina && f.celdas.some((c) => esNumerica(c) && cifras.some((col) => solape(c.x0, c.x1, col.x0, col.x1) > 0)));
  for (const col of cab.columnas) {
    if (col.tipo !== 'descripcion') continue;
    const antes = Math.max(-Infinity, ...cab.columnas.filter((c) => c !== col && c.x1 <= col.x0).map((c) => c.x1));
    // Its rows' text: what reaches under the label, or words (not a lone code) standing left of it.
    const texto = (c: Celda) => solape(c.x0, c.x1, col.x0, col.x1) > 0 || (/\p{L}{3}/u.test(c.t) && !/^\S*\d\S*$/.test(c.t) && !esNumerica(c));
    const inicios = suyas.flatMap((f) => f.celdas.filter((c) => c.x0 < col.x0 && c.x0 > antes && texto(c)).map((c) => c.x0));
    if (inicios.length < 2) continue;
    const x0 = [...inicios].sort((a, b) => a - b)[Math.floor(inicios.length / 2)];
    const h = suyas[0]?.h ?? 0;
    if (inicios.filter((x) => Math.abs(x - x0) <= h).length * 2 > inicios.length) col.x0 = x0;
  }
}

// «Total semana», «Total albarán»: a total of some part, not of the document; the row under it tells (a line that adds up).
const SUBTOTAL = /^(?:subtotal|suma(?: parcial)?|total (?!(?:factura|documento|general|a pagar|iva|i v a|base|bruto|neto|importe|eur|euros)\b)[a-z])/;

/**
 * Whether the table goes on after the subtotal in row `k`: the next row names
 * a group (a delivery note) and a row with figures follows it, or the next row
 * holds a line whose figures check. How many rows from `k` on are no line (the
 * subtotal, and the group's heading), or 0 where the table ends.
 */
function sigueTrasSubtotal(cab: Cabecera, filas: Fila[], k: number, importes: number[] = []): number {
  // Near as lines are printed: OCR's tight boxes make a heading's usual extra room look wide against their height.
  const previa = filas[k - 1];
  const paso = previa && previa.pagina === filas[k].pagina ? filas[k].y - previa.y : 0;
  const cerca = (a: Fila, b: Fila | undefined) => !!b && b.pagina === a.pagina && b.y - a.y <= Math.max(Math.max(a.h, b.h) * 3.2, paso * 2);
  const cifra = (f: Fila, tipo: Columna) =>
    numeroEs(
      [...repartir(cab, f)]
        .filter(([c]) => cab.columnas[c]?.tipo === tipo)
        .flatMap(([, vs]) => vs.map((v) => v.t))
        .join(''),
    );
  const f = filas[k + 1];
  if (!cerca(filas[k], f)) return 0;
  const codigo = cab.columnas.find((c) => c.tipo === 'codigo');
  const descripcion = cab.columnas.find((c) => c.tipo === 'descripcion');
  // A family's heading in capitals («CONSERVAS») after its predecessor's subtotal heads a group too.
  const titulo = f.celdas
    .map((c) => c.t)
    .join(' ')
    .trim();
  const rotulo = !/\d/.test(titulo) && /\p{Lu}{3}/u.test(titulo) && titulo === titulo.toUpperCase() && titulo.split(/\s+/).length <= 3;
  if (esEncabezadoDeGrupo(f, codigo, descripcion) || (rotulo && !FIN.test(normalizar(titulo)))) {
    const g = filas[k + 2];
    return cerca(f, g) && ['cantidad', 'importe'].some((t) => cifra(g, t as Columna) > 0) ? 2 : 0;
  }
  const netoDe = (x: Fila) => {
    const dto = cifra(x, 'dto');
    return cifra(x, 'precio') * (1 - (dto > 0 ? dto : 0) / 100);
  };
  const cuadraFila = (x: Fila) => cuadra(cifra(x, 'cantidad') * netoDe(x), cifra(x, 'importe'));
  // A family's name in words alone («Dulces a granel y cajas») over a line, after a subtotal that adds up the
  // lines above it (or before a line that adds up): the next family. A box of totals under the last line is
  // no such name, and a note under it heads no line.
  const g = filas[k + 2];
  if (
    rotuloDeFamilia(cab, f) &&
    cerca(f, g) &&
    cifra(g, 'cantidad') > 0 &&
    cifra(g, 'importe') > 0 &&
    (sumaDeUltimas(importes, cifra(filas[k], 'importe')) || cuadraFila(g))
  )
    return 2;
  const neto = netoDe(f);
  if (cuadraFila(f)) return 1;
  // Weight beside pieces: a line sold by the piece fills only the pieces' column.
  const piezas = cab.columnas.flatMap((c, i) => (c.alternativa ? [i] : []));
  return piezas.some((i) => {
    const q = numeroEs((repartir(cab, f).get(i) ?? []).map((v) => v.t).join(''));
    return q > 0 && cuadra(q * neto, cifra(f, 'importe'));
  })
    ? 1
    : 0;
}

const DE_CIFRAS: readonly Columna[] = ['cantidad', 'precio', 'dto', 'iva', 'importe'];

/** Words alone, clear of the columns of figures, that neither open nor close a part of the document: a family's name. */
function rotuloDeFamilia(cab: Cabecera, f: Fila | undefined): boolean {
  if (!f || !f.celdas.length || /\d/.test(f.texto) || !/\p{L}{3}/u.test(f.texto)) return false;
  const t = normalizar(f.celdas.map((c) => c.t).join(' '));
  if (FIN.test(t) || SALTAR.test(t) || SUBTOTAL.test(t) || GRUPO.test(t) || cabeceraDeCaja(f) || cabeceraDe(f)) return false;
  return f.celdas.every((c) => !cab.columnas.some((col) => DE_CIFRAS.includes(col.tipo) && solape(c.x0, c.x1, col.x0, col.x1) > 0));
}

/** Whether a subtotal is the sum of the last lines read, as many as its group holds (some on the page before). */
function sumaDeUltimas(importes: number[], subtotal: number): boolean {
  if (!(subtotal > 0)) return false;
  let suma = 0;
  for (let k = importes.length - 1; k >= 0; k--) {
    suma += importes[k];
    if (cuadraTotal(suma, subtotal)) return true;
  }
  return false;
}

/**
 * A lot's row under the description that runs on under the columns of figures («Lote … Caduca 12/04/2026»):
 * it names a lot or an expiry, and what stands under the figures is only its date or its code.
 */
function filaDeLote(cab: Cabecera, f: Fila, celdas: Celdas): boolean {
  if (!MARCA_LOTE.test(f.texto) && !MARCA_CAD.test(f.texto)) return false;
  const bajoCifras = [...celdas].flatMap(([k, vs]) => (DE_CIFRAS.includes(cab.columnas[k]?.tipo) ? vs.flatMap((v) => v.t.split(/\s+/)) : []));
  return (
    bajoCifras.some((t) => /\d/.test(t)) &&
    bajoCifras.every((t) =>
      !/\d/.test(t) ? /^(?:[\p{L}.:]{0,16}|[-–·|/,;:]+)$/u.test(t) : PARECE_LOTE.test(t) || (fechaEn(t)?.largo ?? 0) >= t.length - 1,
    )
  );
}

/** A row that gives a lot with a code or an expiry with its date: a line's, not a note under the table. */
function nombraLote(t: string): boolean {
  const l = MARCA_LOTE.exec(t);
  const c = MARCA_CAD.exec(t);
  return (!!l && /\d/.test(l[1])) || (!!c && !!fechaEn(t.slice(c.index)));
}

/** The rows of the table under `cab` until it ends, grouped into lines. */
/** Whether `siguiente`, tight under the note `f`, is a line with figures: the table goes on under the note. */
function entreLineas(cab: Cabecera, f: Fila, siguiente: Fila | undefined): boolean {
  if (!siguiente || siguiente.pagina !== f.pagina || siguiente.y - f.y > Math.max(f.h, siguiente.h) * 2.6 || FIN.test(normalizar(siguiente.texto)))
    return false;
  // A line's own figures: under two columns at least (a footer's lone sum is none).
  const cifras = [...repartir(cab, siguiente)].filter(
    ([k, vs]) => ['cantidad', 'precio', 'importe'].includes(cab.columnas[k]?.tipo) && vs.some((v) => /^[-–(]?\d[\d.,]*\d/.test(v.t.trim())),
  );
  return cifras.length >= 2;
}

function itemsBajo(cab: Cabecera, filas: Fila[], desde: number, antes: number[] = []): { items: Item[]; hasta: number; sigue: boolean } {
  const numericas: Item[] = [];
  const sueltas: { f: Fila; celdas: Celdas }[] = [];
  let i = desde;
  let sigue = false;
  let ultima: Fila | undefined;
  for (; i < filas.length; i++) {
    const f = filas[i];
    if (f.pagina !== cab.pagina) break;
    const primera = normalizar(f.celdas[0]?.t ?? '');
    if (/^suma y sigue|^sigue en|^contin[uú]a/.test(primera) || /suma y sigue/.test(normalizar(f.texto))) {
      sigue = true;
      i++;
      break;
    }
    if (SALTAR.test(primera)) continue;
    // A row of the box of totals beside the lines, between two of them.
    if (cab.caja !== undefined && f.celdas.every((c) => c.x0 >= cab.caja!)) continue;
    // The box of totals printed well under the lines beside another block («Datos bancarios  Base imponible  869,44»):
    // its label stands under a column of figures, not first in the row.
    const lejos = !!ultima && f.y - ultima.y > Math.max(f.h, ultima.h) * 2.6;
    const cajaAbajo = lejos && f.celdas.slice(1).some((c) => FIN.test(normalizar(c.t)));
    if (cajaAbajo || FIN.test(primera) || cabeceraDeCaja(f) || leyendaDeCodigos(f.texto)) {
      // A group's subtotal with more lines under it (another delivery note's) is no end.
      const saltar = SUBTOTAL.test(primera) ? sigueTrasSubtotal(cab, filas, i, [...antes, ...importesDe(cab, numericas)]) : 0;
      if (saltar) {
        i += saltar - 1;
        ultima = filas[i];
        continue;
      }
      break;
    }
    if (cabeceraDe(f)) break;
    const celdas = repartir(cab, f);
    // A figure under a column of figures; words with a number in them ("CIF 50873215" in a footer) are none.
    const deLote = filaDeLote(cab, f, celdas);
    const numerica =
      !deLote &&
      [...celdas].some(
        ([k, vs]) => ['cantidad', 'precio', 'importe'].includes(cab.columnas[k]?.tipo) && vs.some((v) => /^[-–(]?\d/.test(v.t.trim())),
      );
    if (numerica) {
      numericas.push({ filas: [{ f, celdas }], y: f.y, pagina: f.pagina });
      ultima = f;
      continue;
    }
    // A ruled line printed with dashes or equals signs holds nothing.
    if (!/[A-Za-z0-9ÁÉÍÓÚÑáéíóúñ]/.test(f.texto)) continue;
    // Nor specks OCR could hardly read (a shadow, a fold): no word of a line comes from them, though they stand
    // where its rows do. A lot's row still counts.
    if (f.ocr && f.celdas.every((c) => c.conf < CONF_RUIDO) && !MARCA_LOTE_O_CAD.test(f.texto)) {
      sueltas.push({ f, celdas: new Map() });
      ultima = f;
      continue;
    }
    // Text far below the last line, or running across the columns of figures, is a note under the table.
    const cruza = f.celdas.some(
      (c) =>
        cab.columnas.filter((col) => !['descripcion', 'otra', 'info'].includes(col.tipo) && Math.min(c.x1, col.x1) - Math.max(c.x0, col.x0) > 0)
          .length >= 2,
    );
    // A row naming the next delivery note heads its group of lines: the table goes on under it.
    const grupo = GRUPO.test(f.texto.trim()) && /\d/.test(f.texto);
    const nota = cruza && !deLote && !grupo && !nombraLote(f.texto);
    if (ultima && (f.y - ultima.y > Math.max(f.h, ultima.h) * 2.6 || (nota && !entreLineas(cab, f, filas[i + 1])))) break;
    // A note between two lines («* Pedido 2231 · servido parcialmente») is no part of either.
    if (ultima && nota) {
      ultima = f;
      continue;
    }
    sueltas.push({ f, celdas });
    ultima = f;
  }
  // A line of text alone belongs to the line with figures above or below it, whichever is nearer.
  // Nearly as near both ways, it goes the way the table's layout does: with
  // the line above, where the extra rows of a line (the rest of its
  // description, its lot and date) follow its figures; with the line below
  // where a description begins above its figures, as it does when text
  // stands under the header before the first figures.
  const primeraY = numericas[0]?.y ?? Infinity;
  const codigo = cab.columnas.find((c) => c.tipo === 'codigo');
  const descripcion = cab.columnas.find((c) => c.tipo === 'descripcion');
  // Only text tight above the first figures says so: a heading over a group of lines («CONSERVAS», «Albarán …») does not.
  const rotulo = (f: Fila) => {
    const t = f.celdas
      .map((c) => c.t)
      .join(' ')
      .trim();
    return t === t.toUpperCase() && t.split(/\s+/).length <= 3;
  };
  const ultimaY = numericas.at(-1)?.y ?? -Infinity;
  // A family's name on a row of its own over the first lines («Turrones») stands as far from them, and from the
  // row above, as lines next to one another stand apart; the first row of a description begins nearer its figures.
  const fila = (it: Item) => filas.indexOf(it.filas[0].f);
  const pasos = numericas.flatMap((it, k) => (k > 0 && fila(it) === fila(numericas[k - 1]) + 1 ? [it.y - numericas[k - 1].y] : []));
  const paso = pasos.length ? [...pasos].sort((a, b) => a - b)[Math.floor(pasos.length / 2)] : 0;
  const encabeza = (f: Fila) => {
    if (!paso || !rotuloDeFamilia(cab, f) || numericas.some((it) => it.y < f.y)) return false;
    const abajo = numericas.find((it) => it.y > f.y);
    const encima = filas[filas.indexOf(f) - 1];
    return !!abajo && abajo.y - f.y >= paso * 0.85 && (!encima || encima.pagina !== f.pagina || f.y - encima.y >= paso * 0.85);
  };
  const propia = (s: { f: Fila }) => !rotulo(s.f) && !esEncabezadoDeGrupo(s.f, codigo, descripcion) && !encabeza(s.f);
  // Text above the first figures and none under the last ones says so too, however far OCR's tight boxes set the rows apart.
  const haciaAbajo =
    sueltas.some((s) => s.f.y < primeraY && primeraY - s.f.y <= s.f.h * 1.5 && propia(s)) ||
    (numericas.length > 1 &&
      sueltas.some((s) => s.f.y < primeraY && primeraY - s.f.y <= s.f.h * 3.2 && propia(s)) &&
      !sueltas.some((s) => s.f.y > ultimaY));
  for (const s of sueltas) {
    if (esEncabezadoDeGrupo(s.f, codigo, descripcion) || encabeza(s.f)) continue;
    const distancia = (it: Item) => Math.min(...it.filas.map((x) => Math.abs(x.f.y - s.f.y)));
    const arriba = numericas.filter((it) => it.y < s.f.y).at(-1);
    const abajo = numericas.find((it) => it.y > s.f.y);
    const da = arriba ? distancia(arriba) : Infinity;
    const db = abajo ? distancia(abajo) : Infinity;
    const mejor = haciaAbajo ? (db <= da * 1.5 ? abajo : arriba) : da <= db * 1.5 ? arriba : abajo;
    // Where nothing begins above its figures, a heading in capitals above a line is the group's, not the line's.
    if (!haciaAbajo && mejor === abajo && rotulo(s.f)) continue;
    if (mejor && Math.min(da, db) <= s.f.h * 3.2 && distancia(mejor) <= s.f.h * 3.2) mejor.filas.push(s);
  }
  return { items: numericas, hasta: i, sigue };
}

/** The decimals two thirds of a column's figures, two at least, print after a comma. */
function decimalesDe(cab: Cabecera, items: Item[]): Cabecera['decimales'] {
  const r: Cabecera['decimales'] = {};
  for (const tipo of ['cantidad', 'precio', 'importe'] as const) {
    const ds = items.flatMap((it) =>
      [...it.filas[0].celdas]
        .filter(([k]) => cab.columnas[k]?.tipo === tipo)
        .flatMap(([, vs]) => vs.map((v) => /^-?\d{1,3}(?:\.\d{3})*,(\d{1,4})$/.exec(v.t.trim())?.[1].length ?? 0).filter((d) => d > 0)),
    );
    const d = masVotado(ds.map(String));
    if (d && ds.filter((x) => String(x) === d).length >= Math.max(2, (ds.length * 2) / 3)) r[tipo] = Number(d);
  }
  return r;
}

/** Each item's figure under the line amount, as its first row prints it. */
const importesDe = (cab: Cabecera, items: Item[]) =>
  items.map((it) =>
    numeroEs(
      [...it.filas[0].celdas]
        .filter(([c]) => cab.columnas[c]?.tipo === 'importe')
        .flatMap(([, vs]) => vs.map((v) => v.t))
        .join(''),
    ),
  );

/** Where a page's lines start and end: the usual left edge of their first cell and right edge of their last. */
function bordes(filas: Fila[]): [number, number] | undefined {
  const lineas = filas.filter((f) => f.celdas.length >= 3 && conDecimales(f.celdas.at(-1)!.t));
  if (lineas.length < 2) return undefined;
  const med = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
  return [med(lineas.map((f) => f.celdas[0].x0)), med(lineas.map((f) => f.celdas.at(-1)!.x1))];
}

/**
 * The header's columns moved onto the next page of a photo: each page is its
 * own picture, taken a little nearer, farther or to one side, so its lines
 * stand elsewhere. Their edges on both pages tell how far.
 */
function alinear(cab: Cabecera, suyas: Fila[], otra: Fila[]): Cabecera['columnas'] {
  if (!otra.some((f) => f.ocr)) return cab.columnas;
  const a = bordes(suyas);
  const b = bordes(otra);
  if (!a || !b || a[1] - a[0] < 100) return cab.columnas;
  const k = (b[1] - b[0]) / (a[1] - a[0]);
  if (k < 0.7 || k > 1.4) return cab.columnas;
  const x = (v: number) => b[0] + (v - a[0]) * k;
  return cab.columnas.map((c) => ({ ...c, x0: x(c.x0), x1: x(c.x1) }));
}

/** The row a page's lines end on when they go on in the next: what it carries over is no line. */
const LLEVA = /^(?:suma y sigue|sigue en|contin[uú]a|total (?:de )?(?:la )?(?:hoja|pagina|pag)\b)/;

/**
 * The page before the one whose header opens the table, when OCR lost that page's own header: its lines, read under
 * the header's columns moved where they stand, up from the row that carries their sum over to the next page. Only
 * rows with figures under the amount and another figure column count as lines; the first that is none (the client's
 * block, the letterhead) is where they start.
 */
function hojaSinCabecera(cab: Cabecera, filas: Fila[], i: number): { items: Item[]; desde: number; hasta: number } | undefined {
  const q = cab.pagina - 1;
  const fin = filas.findLastIndex((f) => f.pagina === q && f.ocr && LLEVA.test(normalizar(f.celdas[0]?.t ?? '')));
  if (fin < 0) return undefined;
  // Where the lines stand on each picture: from their first piece to their last figure with cents (a line may end in
  // its lot and date).
  const medio = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
  const conCentimos = (c: Fila['celdas'][number]) => conDecimales(c.t) && NUMERO.test(c.t.trim());
  const bordesDe = (fs: Fila[]) => {
    const ls = fs.filter((f) => f.celdas.length >= 4 && f.celdas.some(conCentimos));
    return ls.length < 2 ? undefined : [medio(ls.map((f) => f.celdas[0].x0)), medio(ls.map((f) => f.celdas.findLast(conCentimos)!.x1))];
  };
  const a = bordesDe(filas.slice(i + 1).filter((f) => f.pagina === cab.pagina));
  const b = bordesDe(filas.slice(0, fin).filter((f) => f.pagina === q));
  if (!a || !b || a[1] - a[0] < 100) return undefined;
  const escala = (b[1] - b[0]) / (a[1] - a[0]);
  if (escala < 0.7 || escala > 1.4) return undefined;
  const x = (v: number) => b[0] + (v - a[0]) * escala;
  const anterior = { ...cab, pagina: q, columnas: cab.columnas.map((c) => ({ ...c, x0: x(c.x0), x1: x(c.x1) })) };
  const cifra = (cs: Celdas, tipos: Columna[]) =>
    [...cs].some(([c, vs]) => tipos.includes(anterior.columnas[c]?.tipo) && vs.some((v) => NUMERO.test(v.t.trim())));
  let desde = -1;
  for (let k = fin - 1; k >= 0 && filas[k].pagina === q; k--) {
    const f = filas[k];
    if (!f.celdas.length) continue;
    const cs = repartir(anterior, f);
    const importe = [...cs].some(
      ([c, vs]) => anterior.columnas[c]?.tipo === 'importe' && vs.some((v) => conDecimales(v.t) && NUMERO.test(v.t.trim())),
    );
    if (importe && cifra(cs, ['cantidad', 'precio'])) desde = k;
    // The rest of a description printed under its line: no figure at all.
    else if (cifra(cs, [...FIGURA]) || !/\p{L}{2}/u.test(f.texto)) break;
  }
  if (desde < 0) return undefined;
  const r = itemsBajo(anterior, filas, desde);
  return r.items.length && r.hasta >= fin ? { items: r.items, desde, hasta: r.hasta } : undefined;
}

/** "Albarán 26/1412 de 05/03/2026": the delivery note or order the lines under it came with. */
const GRUPO = /^(?:s\/\s*|su\s+|n\/\s*|seg[uú]n\s+)?(?:albar[aá]n(?:es)?|pedido|entrega|nota\s+de\s+entrega|ref(?:erencia)?\.?\s+albar[aá]n)\b/i;

/**
 * A row between a table's lines that heads a group of them rather than
 * belonging to one: it names a delivery note or an order with its number, or
 * it starts under the code column and runs on into the description's.
 */
function esEncabezadoDeGrupo(
  f: Fila,
  codigo: Cabecera['columnas'][number] | undefined,
  descripcion: Cabecera['columnas'][number] | undefined,
): boolean {
  const t = f.celdas
    .map((c) => c.t)
    .join(' ')
    .trim();
  if (GRUPO.test(t) && /\d/.test(t)) return true;
  if (!codigo || !descripcion || codigo.x0 >= descripcion.x0 || MARCA_LOTE.test(t) || MARCA_CAD.test(t)) return false;
  const primera = f.celdas[0];
  return (
    !!primera &&
    primera.x0 < descripcion.x0 - f.h * 0.6 &&
    primera.x1 > descripcion.x0 + f.h &&
    solape(primera.x0, primera.x1, codigo.x0, codigo.x1) > 0
  );
}

const TIPOS_IVA = [0, 4, 5, 10, 21];

const NO_ES_LINEA =
  /^\s*(?:total|base|iva|i\.v\.a|subtotal|suma|recargo|r\.?e\.?\b|retenci[oó]n|cant|forma de pago|vencimiento|fecha|factura|albar[aá]n|tel|n\.?i\.?f|c\.?i\.?f)/i;

/**
 * One printed row as a line, by its trailing numbers: the amount first or among
 * them, then price, maybe a discount and VAT, then the line amount.
 */
export function lineaSinCabecera(texto: string, ocr = false): LineaLeida | undefined {
  // A credit's sign printed after its figure ("2-  3,00  6,00-") goes before it.
  texto = texto.replace(/(^|\s)(\d[\d.,]*)-(?=\s|$)/g, '$1-$2');
  const leida = (t: string) => lineaPorCola(t, ocr) ?? importeDelante(t, ocr);
  return leida(texto) ?? (ocr ? precioSinComa(texto, leida) : undefined) ?? cantidadPorPrecio(texto, ocr);
}

const POR_PRECIO = /^(.*\p{L}.*?)\s+(\d+(?:,\d{1,3})?)\s*[x×]\s*(\d+,\d{2,4})\s*€?\s+(\d{1,3}(?:\.\d{3})*,\d{2}|\d+,\d{2})\s*€?\s*$/u;

/** «Alubia bote 400 g  12 x 0,90  10,80»: the quantity times the price before the amount, kept only where it checks. */
function cantidadPorPrecio(texto: string, ocr: boolean): LineaLeida | undefined {
  const m = POR_PRECIO.exec(texto);
  if (!m) return undefined;
  const l = lineaPorCola(`${m[1]} ${m[2]} ${m[3]} ${m[4]}`, ocr);
  return l && l.cantidad === numeroEs(m[2]) && l.precio === numeroEs(m[3]) && cuadra(l.cantidad * l.precio, l.importe) ? l : undefined;
}

/**
 * OCR may lose a price's comma («36  795  286,20» for 7,95): a bare number among the figures after the
 * description, read with two or three decimals where the sum then checks out, is the price, in doubt.
 * Of several such readings, one without a discount; the others leave amount and discount in doubt too.
 */
function precioSinComa(texto: string, leida: (t: string) => LineaLeida | undefined): LineaLeida | undefined {
  const ws = texto.trim().split(/\s+/);
  // A lot and a date closing the row stand after the figures.
  let hasta = ws.length;
  for (const k of [1, 2]) {
    const cola = ws.slice(-k);
    const antes = ws.at(-k - 1) ?? '';
    if (ws.length > k + 1 && cola.every((w) => /\p{L}|\d[/.-]\d/u.test(w)) && /^[-–(]?\d[\d.,]*%?$/.test(antes)) hasta = ws.length - k;
  }
  const desde = ws.slice(0, hasta).findLastIndex((w) => /\p{L}/u.test(w)) + 1;
  if (desde === 0) return undefined;
  const halladas: LineaLeida[] = [];
  for (let i = desde; i < hasta; i++) {
    if (!/^\d{3,5}$/.test(ws[i])) continue;
    for (const d of [2, 3]) {
      const t = `${ws[i].slice(0, -d)},${ws[i].slice(-d)}`;
      const l = leida([...ws.slice(0, i), t, ...ws.slice(i + 1)].join(' '));
      if (l && l.precio === numeroEs(t)) halladas.push(l);
    }
  }
  // A figure printed with a leading nought («019») can only be one that lost its comma: that reading first.
  const conCero = halladas.filter((x) => ws.some((w, i) => i >= desde && /^0\d{2,4}$/.test(w) && numeroEs(`0,${w.slice(1)}`) === x.precio));
  const l = conCero.find((x) => x.dto === 0) ?? halladas.find((x) => x.dto === 0) ?? halladas[0];
  if (!l) return undefined;
  const dudas: CampoLinea[] = halladas.length > 1 || l.dto !== 0 ? ['precio', 'cantidad', 'dto'] : ['precio'];
  return { ...l, dudas: [...new Set([...l.dudas, ...dudas])] };
}

const IMPORTE_DELANTE = /^\s*(\d{1,3}(?:\.\d{3})+,\d{2}|\d+[.,]\d{2}|\d{3,})\s+(?:(\d{4,14})\s+)?(?=\p{L}{2})(.*?)(?:\s+\p{L})?\s*$/u;
/** A lone letter that is no measure («m», «l», «g») nor a «x», left between the description and the figures. */
const LETRA_SUELTA = /\s[A-KM-WYZa-fh-kn-wyzÑñ](?=(?:\s+[-–(]?\d[\d.,]*\)?%?)+$)/;

/**
 * A row that starts with its line amount («165,60  30112 Patata… 12 4 48 3,45 10»), maybe then its code:
 * read as if the amount were printed last. A lone letter at its end or before its figures is a figure
 * OCR misread, no word of the description.
 */
function importeDelante(texto: string, ocr: boolean): LineaLeida | undefined {
  const m = IMPORTE_DELANTE.exec(texto);
  if (!m) return undefined;
  const l = lineaPorCola(`${m[3].replace(LETRA_SUELTA, '')} ${m[1]}`, ocr);
  // A head without its comma is the line amount only if it checks out with its cents.
  if (!l || (/^\d+$/.test(m[1]) && !l.dudas.includes('importe'))) return undefined;
  return m[2] && !l.codigo ? { ...l, codigo: m[2] } : l;
}

const UNIDAD_CONTADA =
  /^(?:u|ud|uds|udes|unid|unds|und|caja|cajas|cj|cjs|rollo|rollos|pack|packs|paq|bolsa|bolsas|bdj|bandeja|bandejas|saco|sacos|pza|pzas|pieza|piezas|docena|docenas|serv|servicio|servicios)\.?$/i;

// A row that opens with a date, maybe a code after it, then the name: the day of a delivery and its note, as an invoice
// of several deliveries prints them; an expiry and its lot stand after the name. Not sure with no header to say so.
const ENTREGA_DELANTE = /^\s*\d{1,2}[-/.]\d{1,2}[-/.](?:\d{4}|\d{2})\s+(?:(?=[^\s]*\d)[A-Z0-9][A-Z0-9/.-]*\s+)?(?=\p{L}{2})/u;

function lineaPorCola(texto: string, ocr: boolean): LineaLeida | undefined {
  if (NO_ES_LINEA.test(texto) || soloRotulosDeCaja(texto)) return undefined;
  const entrega = ENTREGA_DELANTE.exec(texto);
  if (entrega) texto = texto.slice(entrega[0].length);
  const sep = separarLoteCaducidad(texto);
  const palabras = sep.descripcion.split(/\s+/).filter(Boolean);
  const cola: { v: number; t: string; pct?: true }[] = [];
  let pct = false;
  let unidad = false;
  // A lone capital after the line amount's cents: a VAT class, or a rate OCR misread («742,05 A»).
  if (palabras.length > 2 && /^[A-Z]$/.test(palabras.at(-1)!) && /\d[.,]\d{2}$/.test(palabras.at(-2)!)) palabras.pop();
  while (palabras.length) {
    const w = palabras.at(-1)!;
    if (/^(?:€|eur|%)$/i.test(w)) {
      pct ||= w === '%';
      palabras.pop();
      continue;
    }
    // A counting unit between the amount and its price («3.000  ud  0,395»): the column «Ud.», no word of the name.
    // Not a measure («1,5 L», «5 kg»), which may end the name; nor with the amount printed first, where it is the name's.
    if (
      !unidad &&
      !/^\d/.test(palabras[0]) &&
      UNIDAD_CONTADA.test(w) &&
      cola.length &&
      /[.,]\d{2,}$/.test(cola[0].t) &&
      /^[-–]?\d[\d.,]*$/.test(palabras.at(-2) ?? '')
    ) {
      unidad = true;
      palabras.pop();
      continue;
    }
    const v = numeroEs(w);
    // A figure starts with its digits or its sign ("W180" is a name).
    if (!Number.isFinite(v) || MEDIDA.test(w) || !/^[-–(]?\d/.test(w)) break;
    cola.unshift({ v, t: w, ...(pct || w.endsWith('%') ? { pct: true as const } : {}) });
    pct = false;
    palabras.pop();
  }
  // The VAT rate printed after the line amount ("175,20  4 %") is no figure of the line's sum.
  // So is a bare rate after a line amount with its cents ("742,05 4"): a line amount always has them.
  const ultima = cola.at(-1);
  const bare = ultima && /^\d{1,2}$/.test(ultima.t) && cola.length > 3 && /[.,]\d{2}$/.test(cola.at(-2)!.t);
  if (cola.length > 2 && ultima && (ultima.pct || bare) && TIPOS_IVA.includes(ultima.v)) cola.pop();
  const supuestosDelCodigo: CampoLinea[] = [];
  let cabeza: number | undefined;
  // Several counts before the name («48  25  1.200  CLA 60B  Clavel…»: bunches, stems a bunch, stems): each may be
  // the amount, the one that gives the line amount with the price is. Not a measure's figure («6  500 g Harina»).
  const otrasCabezas: number[] = [];
  const p0 = palabras[0];
  // A return's counts carry their minus («-1  50  -50  Abono…»).
  if (p0 && /^-?\d+(?:[.,]\d+)?$/.test(p0) && palabras.length > 1) {
    cabeza = numeroEs(p0);
    palabras.shift();
    while (
      palabras.length > 2 &&
      /^-?(?:\d{1,3}(?:\.\d{3})+|\d+)$/.test(palabras[0]) &&
      !/^(?:kg|g|gr|l|ml|cl|cc|mm|cm|m|x|uds?\.?|u\.?)$/i.test(palabras[1])
    )
      otrasCabezas.push(numeroEs(palabras.shift()!));
    if (/^(?:x|uds?\.?|u\.?)$/i.test(palabras[0] ?? '')) palabras.shift();
    // A counting unit in small letters before a capitalised name («24 caja Zumo de…»): the column «Unidad», not the
    // name's first word («3 Caja cava…» is). OCR may read a speck before it («¡ud»).
    else if (
      palabras.length > 2 &&
      /^\p{Ll}/u.test(palabras[0].replace(/^[¡!|'’.,]+/, '')) &&
      UNIDAD_CONTADA.test(palabras[0].replace(/^[¡!|'’.,]+/, '')) &&
      /^\p{Lu}\p{Ll}/u.test(palabras[1])
    )
      palabras.shift();
  }
  // A code before the description: letters and digits joined, as "AG-150" or "JS0112".
  // A code before the description, after the amount too ("10 CE-3324 Cerveza rubia…").
  // Or capitals joined by a dash, before a name in small letters ("H-XL Huevo fresco…").
  // A code of two pieces in capitals and figures before a capitalised name («EUC CIN Eucalipto…», «RUS V Ruscus…»):
  // where the code ends and the name starts, only its shape tells, so the name is in doubt.
  const codigoPartido =
    !sep.codigo &&
    palabras.length > 3 &&
    /^[A-Z]{2,5}$/.test(palabras[0]) &&
    /^[A-Z0-9]{1,6}$/.test(palabras[1]) &&
    /^\p{Lu}\p{Ll}/u.test(palabras[2]);
  if (codigoPartido) supuestosDelCodigo.push('descripcion');
  let codigo = codigoPartido
    ? palabras.splice(0, 2).join(' ')
    : sep.codigo ||
      (palabras.length > 2 &&
      ((/^(?=.*\d)(?=.*[A-Z])[A-Z0-9][A-Z0-9./-]{2,19}$/i.test(palabras[0]) && !MEDIDA.test(palabras[0])) ||
        (/^[A-Z]{1,4}-[A-Z0-9]{1,6}$/.test(palabras[0]) && /^\p{Lu}\p{Ll}+/u.test(palabras[1])))
        ? palabras.shift()!
        : '');
  // A line with an expiry date and no lot beside it: a code ending its description, before the figures, is the lot of
  // a column of its own («… estuche 12  A  L1042-XL  3,050  40  122,00  12/05/26»), and a lone capital before that a
  // class column's. Likely, not sure.
  let lote = sep.lote;
  const delLote: CampoLinea[] = [];
  if (!lote && sep.caducidad && palabras.length > 2 && PARECE_LOTE.test(palabras.at(-1)!) && !MEDIDA.test(palabras.at(-1)!)) {
    lote = palabras.pop()!.replace(/[.,;]+$/, '');
    delLote.push('lote');
    // (Not a unit after its figure: «5 L».)
    if (palabras.length > 2 && /^[A-Z]$/.test(palabras.at(-1)!) && !(/\d$/.test(palabras.at(-2)!) && /^[LGM]$/.test(palabras.at(-1)!))) {
      palabras.pop();
      delLote.push('descripcion');
    }
  }
  // A bar code after the name stands in a column of its own, and so does what follows it before the figures, a
  // format («… 110 g  8412345600224  Caja x 24  3  72 …»): the article's code and its packing, not its name.
  let porCaja = 0;
  const barras = palabras.findIndex((w, i) => /^\d{12,14}$/.test(w) && palabras.slice(0, i).filter((x) => /\p{L}{2}/u.test(x)).length >= 2);
  if (barras > 0 && palabras.length - barras <= 5) {
    const [ean, ...formato] = palabras.splice(barras);
    codigo ||= ean;
    if (formato.length && /^(?:x|por)$/i.test(formato.at(-1)!) && cola.length > 2 && /^\d+$/.test(cola[0].t)) porCaja = cola.shift()!.v;
    else porCaja = Number(/\b(?:x|por)\s+(\d+)\b/i.exec(formato.join(' '))?.[1] ?? 0);
  }
  const descripcion = palabras.join(' ').trim();
  if (!/[A-Za-zÁÉÍÓÚÑáéíóúñ]{2}/.test(descripcion) || cola.length === 0) return undefined;
  let imp = cola.at(-1)!;
  // OCR may lose the comma of the line amount ("12208" for "122,08"): read with two decimals, if that checks out, and in doubt.
  let sinComa = false;
  if (!/[.,]\d{2}$/.test(imp.t)) {
    if (!/^\d{3,}$/.test(imp.t) || !cola.slice(0, -1).some((x) => /[.,]\d{2,}$/.test(x.t))) return undefined;
    imp = { v: imp.v / 100, t: `${imp.t.slice(0, -2)},${imp.t.slice(-2)}` };
    sinComa = true;
  }
  const base = { codigo, descripcion: descripcion.slice(0, 200), lote, caducidad: sep.caducidad };
  const supuestos: CampoLinea[] = [
    ...new Set([
      ...sep.supuestos,
      ...delLote,
      ...supuestosDelCodigo,
      ...(sinComa ? ['importe' as const] : []),
      ...(entrega ? (['lote', 'caducidad'] as const) : []),
    ]),
  ];
  const n = cola.length - 1;
  // The last count before the name first: it is the total that the others make up.
  const cantidades = cabeza !== undefined ? [...[cabeza, ...otrasCabezas].reverse().map((v) => ({ v, i: -1 }))] : [];
  for (let i = 0; i < n; i++) cantidades.push({ v: cola[i].v, i });
  let hallada: LineaLeida | undefined;
  for (const c of cantidades)
    for (let p = 0; p < n; p++) {
      // A return or a deposit given back counts its amount below nought, as its line amount is.
      if (p === c.i || !(c.v > 0 || (c.v < 0 && imp.v < 0))) continue;
      const sueltos = cola
        .slice(0, n)
        .map((x, i) => ({ v: x.v, i }))
        .filter((x) => x.i !== p && x.i !== c.i && x.v > 0 && x.v < 100);
      // Two discounts side by side, taken one after the other: one of 1 − (1 − a)(1 − b).
      const seguidos = sueltos
        .filter((x, k) => sueltos[k + 1]?.i === x.i + 1)
        .map((x) => ({ v: centimos(100 * (1 - (1 - x.v / 100) * (1 - cola[x.i + 1].v / 100)), 4), i: x.i }));
      const dtos = [{ v: 0, i: -2 }, ...sueltos, ...seguidos];
      for (const d of dtos) {
        if (!cuadra(c.v * cola[p].v * (1 - d.v / 100), imp.v)) continue;
        if (hallada) {
          // Other figures that check out as well: which ones are the amount and the price, nobody can tell.
          // (The same two swapped is no other way: the amount is printed before the price.)
          const mismas = hallada.dto === d.v && [hallada.cantidad, hallada.precio].sort().join() === [c.v, cola[p].v].sort().join();
          if (!mismas) hallada.dudas = [...new Set([...hallada.dudas, 'cantidad' as const, 'precio' as const, 'dto' as const])];
          continue;
        }
        // A number left before the ones used that a packing word asks for belongs to the description ("pack 6", "caja 24").
        const primera = Math.min(...[c.i, p, d.i].filter((i) => i >= 0));
        // Only printed right after the description: one after a lot or a date stands in a column of figures.
        const pide =
          /\b(?:pack|caja|cajas|paquete|estuche|bolsa|bandeja|rollo|fardo|blister|x|tarros?|botes?|latas?|garrafas?|botellas?|briks?|sacos?|cubos?|bid[oó]n|barril|tarrinas?)$/i.test(
            base.descripcion,
          ) && texto.replace(/\s+/g, ' ').includes(`${base.descripcion} ${cola[0].t}`);
        // By OCR, a lone «11» left there where the description tells no measure is its «1 l» misread (made so, and in doubt, by the caller).
        const litro =
          ocr && cola[0].t === '11' && !MEDIDA_EN.test(base.descripcion) && texto.replace(/\s+/g, ' ').includes(`${base.descripcion} 11 `);
        const desc = (pide || litro) && primera >= 1 ? `${base.descripcion} ${cola[0].t}`.slice(0, 200) : base.descripcion;
        hallada = { ...base, descripcion: desc, cantidad: c.v, precio: cola[p].v, dto: d.v, importe: imp.v, dudas: [...supuestos] };
        // A whole number after one with decimals («0,545  500»): the price printed before the amount, as prices have
        // decimals and boxes or sacks are counted whole. Likely, not sure.
        if (c.i >= 0 && p > c.i && Number.isInteger(cola[p].v) && !Number.isInteger(c.v))
          Object.assign(hallada, { cantidad: cola[p].v, precio: c.v, dudas: [...supuestos, 'cantidad', 'precio'] });
      }
    }
  // Units beside boxes of a known size («Caja x 24  2  288  71,28  855,36»): boxes are units over the size; when no
  // count printed checks out and that one does with the price, the count OCR misread is those boxes, in doubt.
  if (!hallada && porCaja > 1)
    for (let u = 0; u < n && !hallada; u++) {
      const cajas = cola[u].v / porCaja;
      if (!Number.isInteger(cajas) || cajas <= 0) continue;
      const p = cola.findIndex((x, i) => i > u && i < n && cuadra(cajas * x.v, imp.v));
      if (p >= 0) hallada = { ...base, cantidad: cajas, precio: cola[p].v, dto: 0, importe: imp.v, dudas: [...supuestos, 'cantidad'] };
    }
  // Counts left before the one taken, or none that checked out: they may be the name's first figures, and which is the amount is not sure.
  const ultimaCabeza = otrasCabezas.at(-1);
  if (hallada && ultimaCabeza !== undefined && hallada.cantidad !== ultimaCabeza)
    hallada.dudas = [...new Set([...hallada.dudas, 'descripcion' as const])];
  if (hallada) return hallada;
  if (sinComa) return undefined;
  if (ultimaCabeza !== undefined) supuestos.push('cantidad', 'descripcion');
  // Only the amount and the line amount: the price is worked out.
  if (cabeza !== undefined && cabeza > 0 && n === 0)
    return {
      ...base,
      cantidad: cabeza,
      precio: centimos(imp.v / cabeza, 4),
      dto: 0,
      importe: imp.v,
      dudas: [...new Set<CampoLinea>(['precio', ...supuestos])],
    };
  if (cabeza !== undefined && cabeza > 0 && n === 1)
    return {
      ...base,
      cantidad: cabeza,
      precio: cola[0].v,
      dto: 0,
      importe: imp.v,
      dudas: [...new Set<CampoLinea>(['cantidad', 'precio', 'importe', ...supuestos])],
    };
  return undefined;
}

/** «6 x 9,45   56,70» (and maybe its VAT rate) under «8410128 ACEITE GIRASOL 5 L»: one line, when the figures check out. */
function lineaDeTique(texto: string, articulo: string): LineaLeida | undefined {
  const m = /^\s*(\d+(?:[.,]\d+)?)\s*[xX×*]\s*(\d+(?:[.,]\d+)?)\s+(-?\d[\d.]*,\d{2})(?:\s*€)?(?:\s+\d{1,2}(?:[.,]\d+)?\s?%)?\s*$/.exec(texto);
  if (!m || !/\p{L}{2}/u.test(articulo) || NO_ES_LINEA.test(articulo) || FIN.test(normalizar(articulo)) || conDecimales(articulo)) return undefined;
  const [cantidad, precio, importe] = [numeroEs(m[1]), numeroEs(m[2]), numeroEs(m[3])];
  if (!(cantidad > 0) || !cuadra(cantidad * precio, importe)) return undefined;
  const inicial = CODIGO_INICIAL.exec(articulo.trim());
  const descripcion = (inicial ? articulo.trim().slice(inicial[0].length) : articulo).trim().slice(0, 200);
  return { codigo: inicial?.[1] ?? '', descripcion, cantidad, precio, dto: 0, importe, lote: '', caducidad: '', dudas: [] };
}

export interface Tabla {
  lineas: LineaLeida[];
  /** Where the lines' header is: page and height; nothing below it is the document's date. */
  cabeceras: { pagina: number; y: number }[];
  /** The rows that belong to the table, so that the header fields are looked for elsewhere. */
  dentro: Set<Fila>;
  /** Of a row of lines, what a box of totals beside them prints on it: read with the header fields. */
  aparte: Map<Fila, Fila>;
}

/** Lots and expiry dates come to every line or to none: one without them, where others have them, was not read. */
function sinLoteNiFecha(lineas: LineaLeida[]) {
  const conLote = lineas.some((l) => l.lote);
  const conCaducidad = lineas.some((l) => l.caducidad);
  for (const l of lineas) {
    if (conLote && !l.lote && !l.dudas.includes('lote')) l.dudas.push('lote');
    if (conCaducidad && !l.caducidad && !l.dudas.includes('caducidad')) l.dudas.push('caducidad');
  }
}

/**
 * A header printed over two rows (a group label over its sub-labels, or labels wrapped in two): one row whose
 * columns are both rows' labels stacked by position. A label over two or more below is a group's, and names
 * only those that name nothing by themselves.
 */
function juntarRotulos(arriba: Fila, abajo: Fila): Fila {
  const cruza = (a: Celda, b: Celda) => solape(a.x0, a.x1, b.x0, b.x1) > 0;
  const celdas: Celda[] = [];
  const usadas = new Set<Celda>();
  for (const a of arriba.celdas) {
    const bajo = abajo.celdas.filter((b) => cruza(a, b));
    const unica = bajo.length === 1 && arriba.celdas.filter((x) => cruza(x, bajo[0])).length === 1;
    if (unica) {
      const b = bajo[0];
      usadas.add(b);
      celdas.push({
        t: `${a.t} ${b.t}`,
        x0: Math.min(a.x0, b.x0),
        x1: Math.max(a.x1, b.x1),
        palabras: [...a.palabras, ...b.palabras],
        conf: Math.min(a.conf, b.conf),
      });
    } else if (bajo.length > 1) {
      for (const b of bajo) {
        if (usadas.has(b) || categoria(b.t)) continue;
        usadas.add(b);
        celdas.push({ ...b, t: `${a.t} ${b.t}`, palabras: [...a.palabras.map((w) => ({ ...w, x0: b.x0, x1: b.x0 })), ...b.palabras] });
      }
    } else celdas.push(a);
  }
  for (const b of abajo.celdas) if (!usadas.has(b)) celdas.push(b);
  celdas.sort((p, q) => p.x0 - q.x0);
  return { ...abajo, celdas, texto: celdas.map((c) => c.t).join('  ') };
}

/** The header of rows `i` and `i + 1` read as one, when it names more kinds of column than row `i` alone. */
function cabeceraDoble(filas: Fila[], i: number, sola: Cabecera | undefined): Cabecera | undefined {
  const [a, b] = [filas[i], filas[i + 1]];
  if (!b || b.pagina !== a.pagina || b.y - a.y > Math.max(a.h, b.h) * 1.6 || /\d/.test(a.texto) || /\d/.test(b.texto)) return undefined;
  const doble = cabeceraDe(juntarRotulos(a, b));
  const tipos = (c: Cabecera | undefined) => new Set(c?.columnas.map((x) => x.tipo).filter((t) => t !== 'otra')).size;
  return doble && tipos(doble) > Math.max(tipos(sola), tipos(cabeceraDe(b))) ? doble : undefined;
}

/**
 * «Artículo» over «lote · caducidad»: a lot's or an expiry's label that starts under the description's is
 * printed under the article, in its column («Lote CV2614 · Cad. 21.04.2026» on the row below), no column
 * of its own that would split that row by position.
 */
function loteBajoArticulo(cab: Cabecera) {
  const desc = cab.columnas.find((c) => c.tipo === 'descripcion');
  if (!desc) return;
  const bajo = cab.columnas.filter((c) => (c.tipo === 'lote' || c.tipo === 'caducidad') && c.x0 >= desc.x0 - 1 && c.x0 < desc.x1);
  // The rest of that sub-label: an expiry's right after the lot's («lote · fecha de caducidad»).
  for (const c of cab.columnas)
    if ((c.tipo === 'lote' || c.tipo === 'caducidad') && !bajo.includes(c) && bajo.some((b) => c.x0 >= b.x1 && c.x0 - b.x1 < (b.x1 - b.x0) * 0.6))
      bajo.push(c);
  if (!bajo.length) return;
  desc.x1 = Math.max(desc.x1, ...bajo.map((c) => c.x1));
  cab.columnas = cab.columnas.filter((c) => !bajo.includes(c));
}

/** Capitals and figures, a dash maybe («TR-8080», «CT0001»): an article's code, no word of its name. */
const CODIGO_APARTE = /^(?=.*\d)(?=.*[A-Z])[A-Z][A-Z0-9]*(?:[-./][A-Z0-9]+)*$/;

export function leerTabla(filas: Fila[]): Tabla {
  const lineas: LineaLeida[] = [];
  const cabeceras: Tabla['cabeceras'] = [];
  const dentro = new Set<Fila>();
  const aparte = new Map<Fila, Fila>();
  /** The first word of each label of every line header, and of the lines its labels run over. */
  const rotulos: string[] = [];
  let porMil: number | undefined;
  for (let i = 0; i < filas.length; i++) {
    let cab = cabeceraDe(filas[i]);
    const doble = cabeceraDoble(filas, i, cab);
    if (doble) {
      dentro.add(filas[i++]);
      cab = doble;
    }
    // The head of the box of taxes under the lines («Cód.  % IVA  Base  Cuota») opens no table of lines. (With no
    // header of lines read above it, the rows above are left unread rather than guessed at.)
    if (!cab || (cabeceras.length && cabeceraDeCaja(filas[i]))) continue;
    loteBajoArticulo(cab);
    cabeceras.push({ pagina: cab.pagina, y: cab.y });
    rotulos.push(...primeras(filas[i]));
    dentro.add(filas[i]);
    // A label over two lines around the header's row («CONSUMO» above it, «PREF.» under it, the others centred between).
    const pegada = (f: Fila | undefined) =>
      f && f.pagina === cab.pagina && Math.abs(f.y - filas[i].y) <= filas[i].h * 0.8 && !cabeceraDe(f) && trozosDeEtiqueta(f) ? f : undefined;
    const arriba = pegada(filas[i - 1]);
    if (completarCabecera(cab, arriba, pegada(filas[i + 1])) && arriba) dentro.add(arriba);
    for (const f of [arriba, pegada(filas[i + 1])]) if (f) rotulos.push(...primeras(f));
    // A header printed over two lines ("Consumo" over "pref."): the second widens its columns.
    // Only short pieces of labels: the first line of a description printed over two lines is no header.
    // Each piece under one label: a smear OCR read as one word across the labels (a dark band's edge) is none.
    const deCabecera = (f: Fila) =>
      trozosDeEtiqueta(f) &&
      f.celdas.every((c) => {
        const bajo = cab.columnas.filter((col) => Math.min(c.x1, col.x1) - Math.max(c.x0, col.x0) > 0);
        return bajo.length === 1 && bajo[0].tipo !== 'descripcion';
      });
    while (
      i + 1 < filas.length &&
      filas[i + 1].pagina === cab.pagina &&
      filas[i + 1].y - filas[i].y <= filas[i].h * 1.8 &&
      deCabecera(filas[i + 1])
    ) {
      rotulos.push(...primeras(filas[i + 1]));
      for (const c of filas[i + 1].celdas) {
        const col = cab.columnas[columnaDe(cab, c.x0, c.x1)];
        col.x0 = Math.min(col.x0, c.x0);
        col.x1 = Math.max(col.x1, c.x1);
      }
      dentro.add(filas[++i]);
    }
    ensancharTextos(cab, filas, i + 1);
    porMil ??= unidadesDeLaNota(filas);
    if (porMil > 1) cab.porCada = porMil;
    let { items, hasta, sigue } = itemsBajo(
      cab,
      filas,
      i + 1,
      lineas.map((l) => l.importe),
    );
    const previa = cabeceras.length === 1 ? hojaSinCabecera(cab, filas, i) : undefined;
    if (previa) {
      items = [...previa.items, ...items];
      for (let k = previa.desde; k < previa.hasta; k++) dentro.add(filas[k]);
    }
    let hoja = cab.pagina;
    // «Suma y sigue» and a next page that does not print the header again: the same columns go on from its first line.
    while (sigue && hasta < filas.length) {
      // The next page, not what the page that says «Suma y sigue» prints under it (its footer).
      const proxima = filas.findIndex((f, k) => k >= hasta && f.pagina > hoja);
      if (proxima < 0 || filas.some((f) => f.pagina === filas[proxima].pagina && cabeceraDe(f))) break;
      hasta = proxima;
      const pagina = (hoja = filas[hasta].pagina);
      const siguiente = {
        ...cab,
        pagina,
        columnas: alinear(
          cab,
          filas.slice(i + 1, hasta),
          filas.filter((f) => f.pagina === pagina),
        ),
      };
      // Its first row with a figure under the line amount: a running head's «Página 2 de 2» is none; nor what stands
      // above the last row the page repeats from above the first page's header (its letterhead, the client's block).
      const encima = new Set(
        filas
          .slice(0, i)
          .filter((f) => f.pagina === cab.pagina)
          .map((f) => normalizar(f.texto))
          .filter((t) => t.length >= 12),
      );
      const repetida = filas.findLastIndex((f, k) => k >= hasta && f.pagina === pagina && encima.has(normalizar(f.texto)));
      const desde = filas.findIndex(
        (f, k) =>
          k >= Math.max(hasta, repetida + 1) &&
          f.pagina === pagina &&
          [...repartir(siguiente, f)].some(([c, vs]) => cab.columnas[c]?.tipo === 'importe' && vs.some((v) => /^[-–(]?\d/.test(v.t.trim()))),
      );
      if (desde < 0) break;
      const mas = itemsBajo(siguiente, filas, desde, [...lineas.map((l) => l.importe), ...importesDe(cab, items)]);
      items = items.concat(mas.items);
      for (let k = desde; k < mas.hasta; k++) dentro.add(filas[k]);
      ({ hasta, sigue } = mas);
    }
    for (let k = i + 1; k < hasta; k++) dentro.add(filas[k]);
    if (cab.caja !== undefined)
      for (let k = i + 1; k < hasta; k++) {
        const f = filas[k];
        const celdas = f.celdas.filter((c) => c.x0 >= cab.caja!);
        if (celdas.length === f.celdas.length) dentro.delete(f);
        else if (celdas.length) aparte.set(f, { ...f, celdas, texto: celdas.map((c) => c.t).join('  ') });
      }
    cab.decimales = decimalesDe(cab, items);
    items.forEach((it, k) => {
      const ys = it.filas.map((x) => x.f.y).sort((a, b) => a - b);
      const siguiente = items[k + 1]?.filas[0]?.f;
      if (siguiente && siguiente.pagina === it.pagina) ys.push(siguiente.y);
      const h = it.filas[0].f.h;
      const hueco = it.filas[0].f.ocr && ys.some((y, j) => j > 0 && y - ys[j - 1] > h * 3);
      const l = lineaDeItem(cab, it, hueco);
      if (l) lineas.push(l);
    });
    i = hasta - 1;
  }
  sinLoteNiFecha(lineas);
  if (cabeceras.length === 0) {
    let previa: { l: LineaLeida; f: Fila; x?: number } | undefined;
    const grupos: Fila[] = [];
    const codigosAparte = new Map<LineaLeida, string>();
    const hueco = (p: { l: LineaLeida; f: Fila }, y: number) => {
      // Room for a printed line under it that OCR read nothing in.
      if (!p.f.ocr || y - p.f.y <= p.f.h * 3) return;
      for (const c of ['lote', 'caducidad'] as const) if (!p.l[c] && !p.l.dudas.includes(c)) p.l.dudas.push(c);
    };
    for (const [k, f] of filas.entries()) {
      // A row OCR found nothing legible in holds no line and continues none.
      if (!f.celdas.length) continue;
      const texto = f.celdas.map((c) => c.t).join(' ');
      // A till's «6 x 9,45   56,70» under the article's row, that is no line of its own.
      const encima = filas[k - 1];
      const articulo =
        encima && encima.pagina === f.pagina && f.y - encima.y <= Math.max(f.h, encima.h) * 2.6 && !dentro.has(encima) ? encima : undefined;
      const deTique = articulo ? lineaDeTique(texto, articulo.celdas.map((c) => c.t).join(' ')) : undefined;
      const l = lineaSinCabecera(texto, f.ocr) ?? deTique;
      if (deTique && l === deTique) {
        dentro.add(articulo!);
        if (articulo!.ocr && articulo!.celdas.some((c) => c.conf < CONF_TEXTO)) deTique.dudas.push('descripcion');
      }
      if (!l) {
        // The line printed under one: its lot and best-before date.
        if (
          previa &&
          previa.f.pagina === f.pagina &&
          f.y - previa.f.y <= Math.max(f.h, previa.f.h) * 2.6 &&
          (/\b(?:lote|lot|cad|pref|consumo)/i.test(texto) || MARCA_LOTE.test(texto))
        ) {
          const sep = separarLoteCaducidad(texto);
          if (sep.lote && !previa.l.lote) previa.l.lote = sep.lote;
          if (sep.codigo && !previa.l.codigo) previa.l.codigo = sep.codigo;
          if (sep.caducidad && !previa.l.caducidad) previa.l.caducidad = sep.caducidad;
          if (f.ocr && f.celdas.some((c) => c.conf < CONF_TEXTO))
            for (const d of ['lote', 'caducidad'] as const) if (!previa.l.dudas.includes(d)) previa.l.dudas.push(d);
          dentro.add(f);
          previa = { ...previa, f: { ...previa.f, y: f.y } };
        } else if (
          previa &&
          previa.x !== undefined &&
          previa.f.pagina === f.pagina &&
          f.y - previa.f.y <= Math.max(f.h, previa.f.h) * 1.9 &&
          Math.abs(f.celdas[0].x0 - previa.x) <= f.h * 1.2 &&
          /[A-Za-zÁÉÍÓÚÑáéíóúñ]{2}/.test(texto) &&
          !conDecimales(texto) &&
          !NO_ES_LINEA.test(texto) &&
          !FIN.test(normalizar(texto)) &&
          !GRUPO.test(texto)
        ) {
          if (enLetraMenor(f, previa.f) && esApunte(texto)) {
            // A note on the article in smaller type (origin, presentation): no part of its name, which may have been.
            if (!previa.l.dudas.includes('descripcion')) previa.l.dudas.push('descripcion');
            dentro.add(f);
            previa = { ...previa, f: { ...previa.f, y: f.y } };
            continue;
          }
          // The rest of its description, printed under it where the description starts.
          previa.l.descripcion = `${previa.l.descripcion} ${f.ocr ? medidasOcr(texto.trim()) : texto.trim()}`.slice(0, 200);
          if (f.ocr && f.celdas.some((c) => c.conf < CONF_TEXTO) && !previa.l.dudas.includes('descripcion')) previa.l.dudas.push('descripcion');
          dentro.add(f);
          previa = { ...previa, f: { ...previa.f, y: f.y } };
        } else if (GRUPO.test(texto) && /\d/.test(texto)) grupos.push(f);
        continue;
      }
      if (f.ocr && f.celdas.some((c) => c.conf < CONF_TEXTO)) l.dudas = [...new Set([...l.dudas, 'descripcion' as const])];
      if (f.ocr && medidaDudosaOcr(l.descripcion)) l.dudas = [...new Set([...l.dudas, 'descripcion' as const])];
      if (f.ocr) l.descripcion = medidasOcr(l.descripcion);
      if (previa && previa.f.pagina === f.pagina) hueco(previa, f.y);
      lineas.push(l);
      const ultima = l.descripcion.split(' ').at(-1) ?? '';
      if (!l.codigo && f.celdas.slice(1).some((c) => c.t.trim() === ultima) && CODIGO_APARTE.test(ultima)) codigosAparte.set(l, ultima);
      dentro.add(f);
      // Where its description starts, for the rest of it printed under it (a till's is printed above its figures).
      const primera = l.descripcion.split(' ')[0];
      const x = l === deTique ? undefined : f.celdas.flatMap((c) => c.palabras).find((w) => w.t === primera)?.x0;
      previa = { l, f, x };
    }
    if (previa && lineas.length > 1) hueco(previa, previa.f.y + previa.f.h * 10);
    // A code printed apart after the name on every line («…sin BPA   TR-8080   3.000 ud»): a column of codes.
    if (codigosAparte.size >= 3 && codigosAparte.size === lineas.length && new Set(codigosAparte.values()).size === lineas.length)
      for (const [l, codigo] of codigosAparte) Object.assign(l, { codigo, descripcion: l.descripcion.slice(0, -codigo.length).trim() });
    loteSinFecha(lineas);
    // A row naming the delivery note of the lines under it is theirs: no header field is read from it.
    for (const g of grupos) {
      const suyas = filas.filter((f) => dentro.has(f) && f.pagina === g.pagina);
      if (suyas.some((f) => f.y > g.y && f.y - g.y <= g.h * 3.2)) dentro.add(g);
    }
  }
  // OCR tells some letters' cases by their size only: in a code with no other small letter, they are capitals
  // (under a header or without one).
  if (filas.some((f) => f.ocr))
    for (const l of lineas) if (/^[A-Z0-9cosvwxz/.-]+$/.test(l.lote) && /[A-Z\d]/.test(l.lote)) l.lote = l.lote.toUpperCase();
  // A doubtful lot OCR starts with a one before letters and figures («1V1404»), or before a year and a dash («124-118»)
  // or a year and month and a dash («12603-11»): that one is an L, as lots start with letters.
  if (filas.some((f) => f.ocr))
    for (const l of lineas)
      if (l.dudas.includes('lote') && /^1(?:[A-Z]{1,2}\d|\d{2}-[A-Z\d]|[23]\d(?:0[1-9]|1[0-2])-[A-Z\d])/.test(l.lote)) l.lote = `L${l.lote.slice(1)}`;
  // In a doubtful lot, an O between its letters and its figures («HLO104»), or an O or S among figures («0S04»), is a figure:
  // OCR reads a zero or a five by the letters beside it.
  if (filas.some((f) => f.ocr))
    for (const l of lineas)
      if (l.dudas.includes('lote'))
        l.lote = l.lote.replace(/^([A-Z]{2,})O(?=\d)/, '$10').replace(/(?<=\d)[OS](?=\d)/g, (m) => (m === 'O' ? '0' : '5'));
  // A bracket between a lot's letters and figures («M)2601-1») is the J OCR broke: no lot holds a bracket.
  if (filas.some((f) => f.ocr))
    for (const l of lineas)
      if (/^[A-Z]+\)\d[\dA-Z/.-]*$/.test(l.lote)) {
        l.lote = l.lote.replace(')', 'J');
        if (!l.dudas.includes('lote')) l.dudas.push('lote');
      }
  for (const l of lineas) if (!l.dudas.includes('descripcion') && descripcionConAjeno(l, rotulos)) l.dudas.push('descripcion');
  return { lineas, cabeceras, dentro, aparte };
}

const primeras = (f: Fila) => f.celdas.map((c) => c.t.split(/\s+/)[0]);
const UNIDAD_SUELTA = /^\p{L}{1,4}\.?$/u;
const CIFRA_SUELTA = /^\d[\d.,]*$/;

/**
 * A description that swallowed what other columns hold, as a misplaced column leaves it: a label of the header
 * («Concepto», «Cantidad»), or the row's own figures at its end («… bandeja 15 18,725 kg», the amount and its unit).
 * A name may well end in a measure («… 5 l»), so these are doubts, never mended: the reviewer looks.
 */
export function descripcionConAjeno(l: LineaLeida, rotulos: string[]): boolean {
  const palabras = l.descripcion.split(/\s+/).filter(Boolean);
  const deRotulo = new Set(rotulos.map((t) => normalizar(t)).filter((w) => w.length >= 4 && !/[\d ]/.test(w)));
  if (palabras.some((w) => deRotulo.has(normalizar(w)))) return true;
  // Nor does a name start with a unit («g AL39»): the figure it measured was taken for something else.
  if (palabras.length && /^(?:g|gr|grs|kg|kgs|l|lt|ml|cl|cm|mm|m|ud|uds)\.?$/i.test(palabras[0])) return true;
  const cola = [...palabras];
  if (cola.length > 1 && UNIDAD_SUELTA.test(cola.at(-1)!) && CIFRA_SUELTA.test(cola.at(-2)!)) cola.pop();
  const cifras: string[] = [];
  while (cola.length > 1 && CIFRA_SUELTA.test(cola.at(-1)!)) cifras.unshift(cola.pop()!);
  // Two bare figures in a row end no name («20 20 bdj»): a measure has one, a pack says «2 x 130».
  if (cifras.length >= 2) return true;
  const v = cifras.length ? numeroEs(cifras[0]) : NaN;
  return Number.isFinite(v) && v !== 0 && [l.cantidad, l.precio, l.importe].some((x) => Math.abs(x - v) < 0.0005);
}

const FIGURAS = ['cantidad', 'precio', 'dto', 'importe'] as const;
const cuadranCifras = (l: LineaLeida) => l.cantidad !== 0 && l.precio > 0 && cuadra(l.cantidad * l.precio * (1 - l.dto / 100), l.importe);
const conFigurasSeguras = (l: LineaLeida) => !l.dudas.some((d) => (FIGURAS as readonly string[]).includes(d));

/** The value most of `vs` hold (the first of them on a tie). */
function masVotado(vs: string[]): string {
  let mejor = vs[0];
  let votos = 0;
  for (const v of vs) {
    const n = vs.filter((x) => x === v).length;
    if (n > votos) {
      mejor = v;
      votos = n;
    }
  }
  return mejor;
}

/**
 * The lines of several readings of one page (a photo read in several ways)
 * put together, field by field: the lines of the first reading, each one
 * with the figures of a reading whose figures check out, and the
 * description, code, lot and date sure readings agree on; a lot or a date
 * only one reading found is kept, with its doubt. Readings' lines go
 * together by their figures, else by code or description.
 */
export function juntarLineas(listas: LineaLeida[][]): LineaLeida[] {
  const [base, ...otras] = listas;
  if (!base) return [];
  const grupos = base.map((l) => [l]);
  for (const otra of otras) {
    const libres = new Set(otra.map((_, i) => i));
    // One row's price and line amount tell it too when one reading worked its amount out otherwise.
    const porCifras = (a: LineaLeida, b: LineaLeida) =>
      (cuadra(a.importe, b.importe) && cuadra(a.cantidad, b.cantidad) && (a.importe > 0 || a.cantidad > 0)) ||
      (cuadra(a.importe, b.importe) && cuadra(a.precio, b.precio) && a.importe > 0 && a.precio > 0);
    // A lot only while no other line of either reading has it.
    const unico = (lote: string) => base.filter((x) => x.lote === lote).length === 1 && otra.filter((x) => x.lote === lote).length === 1;
    const porNombre = (a: LineaLeida, b: LineaLeida) =>
      (!!a.codigo && a.codigo === b.codigo) ||
      (!!a.lote && a.lote === b.lote && unico(a.lote)) ||
      (!!a.descripcion && normalizar(a.descripcion) === normalizar(b.descripcion));
    base.forEach((l, k) => {
      // By figures first: two lines of one article (its lot, its code) tell apart by them.
      const i = [...libres].find((j) => porCifras(l, otra[j])) ?? [...libres].find((j) => porNombre(l, otra[j]));
      if (i === undefined) return;
      libres.delete(i);
      grupos[k].push(otra[i]);
    });
  }
  // Each joined line's lots as its readings read them.
  const leidos = new Map<LineaLeida, string[]>();
  const juntas = grupos.map((leidas) => {
    // A word with no figure, in small letters, is no lot: text OCR ran into that column («Mercanc»).
    const g = leidas.map((l) =>
      l.lote && !/\d/.test(l.lote) && /\p{Ll}{2}/u.test(l.lote) ? { ...l, lote: '', dudas: [...l.dudas, 'lote' as const] } : l,
    );
    const [primera] = g;
    const dudas = new Set<CampoLinea>(primera.dudas);
    const r: LineaLeida = { ...primera };
    const cifras = g.find(conFigurasSeguras);
    if (cifras && cifras !== primera) {
      for (const c of FIGURAS) {
        (r as unknown as Record<string, number>)[c] = cifras[c];
        dudas.delete(c);
      }
    } else if (!cifras && !cuadranCifras(primera)) {
      // None sure, and the first's do not multiply out («0 × 0 = 25»): another reading's that do, as doubtful.
      const otra = g.find(cuadranCifras);
      if (otra)
        for (const c of FIGURAS) {
          (r as unknown as Record<string, number>)[c] = otra[c];
          dudas.add(c);
        }
    }
    // A description that still holds the code or the lot another reading took out of it (a reading that lost the header).
    const sueltos = [
      ...new Set(
        g
          .flatMap((l) => [l.codigo, l.lote])
          .filter((t) => t.length >= 3 && /\d/.test(t))
          .map((t) => ` ${normalizar(t)} `),
      ),
    ];
    // So does one that still holds the words of a lot or a best-before date.
    // Or the rest of a date OCR broke («… aduca 14/04/202€»).
    const limpia = (l: LineaLeida) =>
      !sueltos.some((t) => ` ${normalizar(l.descripcion)} `.includes(t)) &&
      !MARCA_LOTE_O_CAD.test(l.descripcion) &&
      !RESTO_DE_FECHA.test(l.descripcion);
    // One cut before the words of its lot or date is clean, though in doubt.
    const cortada = (l: LineaLeida): LineaLeida => {
      const m = MARCA_LOTE_O_CAD.exec(l.descripcion);
      const antes = m
        ? l.descripcion
            .slice(0, m.index)
            .replace(/(?:\s*[-–·|+/,;:]\s*)+$/, '')
            .trim()
        : '';
      return antes.split(' ').length >= 2 ? { ...l, descripcion: antes, dudas: [...l.dudas, 'descripcion'] } : l;
    };
    const limpias = g.map(cortada).filter(limpia);
    for (const campo of ['descripcion', 'lote', 'caducidad'] as const) {
      const entre = campo === 'descripcion' && limpias.some((l) => l.descripcion) ? limpias : g;
      const seguras = entre.filter((l) => l[campo] && !l.dudas.includes(campo)).map((l) => l[campo]);
      const dudosas = g.filter((l) => l[campo]).map((l) => l[campo]);
      // A description with the measure at its end that the one voted for lost (OCR drops a measure, it does not make one up).
      // Or only its unit, the figure left bare («… montar 1» beside «… montar 1 l»).
      // A lot another reading read with a zero where this one has an O: beside a capital, OCR takes a zero for an O
      // far more often than the reverse. The readings disagree, so it stays in doubt.
      const conCero = (votada: string, entre: string[]) =>
        campo === 'lote'
          ? [votada, ...entre]
              .filter((v) => v.length === votada.length && [...v].every((c, k) => c === votada[k] || (c === '0' && votada[k] === 'O')))
              .sort((a, b) => ceros(b) - ceros(a))[0]
          : votada;
      const conMedida = (votada: string, entre: string[]) =>
        campo === 'descripcion'
          ? (entre.find(
              (v) =>
                v.startsWith(`${votada} `) &&
                (/^\d+(?:[.,]\d+)?\s?(?:kg|g|gr|l|ml|cl|cc)$/i.test(v.slice(votada.length + 1)) ||
                  (/\s\d+(?:[.,]\d+)?$/.test(votada) && /^(?:kg|g|gr|l|ml|cl|cc)$/i.test(v.slice(votada.length + 1)))),
            ) ??
            // Or the unit lost after a figure inside it, before the packing («… 1 (caja 6)» beside «… 1 l (caja 6)»).
            entre.find((v) => {
              const m = /(?<=\s\d+(?:[.,]\d+)?) (?:kg|g|gr|l|ml|cl|cc)(?= )/i.exec(v);
              return !!m && `${v.slice(0, m.index)}${v.slice(m.index + m[0].length)}` === votada;
            }) ??
            // Or one whose measure OCR read as a letter or two («… LAVAVAJILLAS SL» beside «… LAVAVAJILLAS 5 L»).
            entre.find((v) => {
              const m = MEDIDA_AL_FINAL.exec(v);
              const ultima = votada.split(' ').at(-1)!;
              return !!m && !MEDIDA_AL_FINAL.test(votada) && MEDIDA_MAL_LEIDA.test(ultima) && `${v.slice(0, m.index)} ${ultima}` === votada;
            }) ??
            votada)
          : votada;
      if (seguras.length) {
        r[campo] = conCero(conMedida(masVotado(seguras), dudosas), dudosas);
        // Sure readings that agree, and no other reading that read it otherwise.
        const otra = dudosas.some((v) => normalizar(v) !== normalizar(r[campo]));
        if (new Set(seguras).size === 1 && !otra) dudas.delete(campo);
        else dudas.add(campo);
      } else if (dudosas.length) {
        // None sure: what most readings read, still in doubt.
        const todos = entre === g ? dudosas : entre.filter((l) => l[campo]).map((l) => l[campo]);
        // A month's last day is what a date that lost its day gives: another reading's day of that month first.
        const posibles = campo === 'caducidad' ? sinFinDeMes(todos) : todos;
        r[campo] = conCero(conMedida(masVotado(posibles), posibles), posibles);
        dudas.add(campo);
      }
    }
    const codigos = g.map((l) => l.codigo).filter(Boolean);
    if (codigos.length) r.codigo = masVotado(codigos);
    r.dudas = [...dudas];
    leidos.set(r, [...new Set(g.map((l) => l.lote).filter(Boolean))]);
    return r;
  });
  // A line whose readings all missed the lot or the date others have.
  sinLoteNiFecha(juntas);
  loteDeSuForma(juntas, leidos);
  loteDeOtraForma(juntas);
  letraDeLote(juntas);
  cifraDentroDeLote(juntas);
  loteDeSuLargo(juntas);
  codigoDeSuForma(juntas);
  return juntas;
}

function sinFinDeMes(fechas: string[]): string[] {
  const fin = (f: string) => Number(f.slice(8)) === new Date(Date.UTC(Number(f.slice(0, 4)), Number(f.slice(5, 7)), 0)).getUTCDate();
  const otras = fechas.filter((f) => !(fin(f) && fechas.some((o) => !fin(o) && o.slice(0, 7) === f.slice(0, 7))));
  return otras.length ? otras : fechas;
}

/**
 * Lines another reading of a photo found and the joined ones lack: taken,
 * with their doubts, when with them the lines add up to the printed base or
 * total (`objetivos`) and without them they do not. The one reading whose
 * lines of its own fill the gap, each put after the line before it there.
 */
export function completarLineas(lineas: LineaLeida[], lecturas: LineaLeida[][], objetivos: number[]): LineaLeida[] {
  const sumar = (xs: LineaLeida[]) => centimos(xs.reduce((s, x) => s + x.importe, 0));
  const llega = (suma: number) => objetivos.some((o) => o > 0 && cuadra(suma, o));
  if (!lineas.length || llega(sumar(lineas))) return lineas;
  const esta = (x: LineaLeida) =>
    lineas.find(
      (l) =>
        (cuadra(l.importe, x.importe) && cuadra(l.cantidad, x.cantidad)) ||
        (!!l.descripcion && normalizar(l.descripcion) === normalizar(x.descripcion)) ||
        (!!l.codigo && l.codigo === x.codigo),
    );
  for (const lectura of lecturas) {
    const nuevas = lectura.filter((x) => x.importe > 0 && /\p{L}{2}/u.test(x.descripcion) && !esta(x));
    if (!nuevas.length || !llega(sumar([...lineas, ...nuevas]))) continue;
    const r = [...lineas];
    for (const x of nuevas) {
      const antes = lectura.slice(0, lectura.indexOf(x)).reverse().map(esta).find(Boolean);
      r.splice(antes ? r.indexOf(antes) + 1 : 0, 0, { ...x, dudas: [...x.dudas] });
    }
    return r;
  }
  return lineas;
}

/**
 * Without a header, a lot is told by the date beside it. A line with no date whose
 * description ends in a code of the very shape of the other lines' lots
 * («… saco 10 kg MJ2602-77» beside «HF2603-11») has that code for its lot, in doubt.
 */
function loteSinFecha(lineas: LineaLeida[]) {
  const formas = new Set(lineas.filter((l) => l.lote).map((l) => forma(l.lote.toUpperCase())));
  if (lineas.filter((l) => l.lote).length < 2) return;
  for (const l of lineas) {
    if (l.lote) continue;
    const ultima = l.descripcion.split(' ').at(-1)!;
    if (!PARECE_LOTE.test(ultima) || MEDIDA.test(ultima) || !formas.has(forma(ultima.toUpperCase()))) continue;
    l.lote = ultima;
    l.descripcion = l.descripcion.slice(0, -ultima.length).trim();
    if (!l.dudas.includes('lote')) l.dudas.push('lote');
  }
}

/** Figures OCR reads for the capitals they look like. */
const LETRA_DE_CIFRA: Record<string, string> = { '0': 'O', '1': 'L', '2': 'Z', '5': 'S', '6': 'G', '8': 'B' };
const forma = (t: string) => t.replace(/[A-Z]/g, 'A').replace(/\d/g, '9');

/**
 * Of a doubtful lot's readings, the one of the shape two other lots have when
 * the one kept has none's («PC0402-03» rather than «pco0402-03» beside
 * «CL0402-11» and «LC0401-07»); a small l between capitals, where no other
 * lot holds small letters, read as the I it looks like.
 */
function loteDeSuForma(lineas: LineaLeida[], leidos: Map<LineaLeida, string[]>) {
  for (const l of lineas) {
    if (!l.lote || !l.dudas.includes('lote')) continue;
    const otras = lineas.filter((x) => x !== l && x.lote);
    const cuantas = (t: string) => otras.filter((x) => forma(x.lote) === forma(t)).length;
    if (cuantas(l.lote) >= 2) continue;
    const minusculas = otras.some((x) => /\p{Ll}/u.test(x.lote));
    const posibles = (leidos.get(l) ?? []).flatMap((t) => (minusculas ? [t] : [t, t.replace(/(?<=[A-Z])l(?=[A-Z\d])/g, 'I')]));
    const mejor = posibles.filter((t) => cuantas(t) >= 2).sort((a, b) => cuantas(b) - cuantas(a))[0];
    if (mejor) l.lote = mejor;
  }
}

/**
 * A lot OCR read surely whose shape no other sure lot has, where the figure it
 * starts or ends with read as the capital it looks like gives the shape two others have
 * («12601-224» beside «K2602-031» and «Z2602-140»), may hold that capital: in doubt.
 */
function loteDeOtraForma(lineas: LineaLeida[]) {
  const conLote = lineas.filter((x) => x.lote);
  for (const l of conLote) {
    if (l.dudas.includes('lote')) continue;
    const otras = conLote.filter((x) => x !== l);
    // (Another as doubtful is no proof of its shape.)
    if (otras.some((x) => !x.dudas.includes('lote') && forma(x.lote) === forma(l.lote))) continue;
    // At either end, as lots start or end with letters; within one, two lots of one shape tell it is theirs.
    const cambiable = [0, l.lote.length - 1].some((i) => {
      const letra = LETRA_DE_CIFRA[l.lote[i]];
      if (!letra) return false;
      const cambiado = forma(l.lote.slice(0, i) + letra + l.lote.slice(i + 1));
      return otras.filter((x) => forma(x.lote) === cambiado).length >= 2;
    });
    // Figures alone, as long as the other lots (two at least), each of which holds letters (or is as doubtful): its
    // letters may have been read as the figures they look like («802603» beside «L0904V» and «L0704T»).
    const conLetras = otras.filter((x) => /[A-Z]/.test(x.lote) && x.lote.length === l.lote.length);
    const sinLetras =
      /^\d+$/.test(l.lote) &&
      [...l.lote].some((c) => LETRA_DE_CIFRA[c]) &&
      conLetras.length >= 2 &&
      otras.every((x) => conLetras.includes(x) || x.dudas.includes('lote'));
    if (cambiable || sinLetras) l.dudas.push('lote');
  }
}

/**
 * One supplier's lots share a shape: a doubtful lot that starts (or ends) with
 * a figure where the others start (or end) with a capital, and that with the
 * capital the figure looks like has the shape of another («52512-22» beside
 * «T2603-14», «2603118» beside «260311A» and «260309C»), has that capital there.
 */
function letraDeLote(lineas: LineaLeida[]) {
  for (const l of lineas) {
    if (!l.dudas.includes('lote') || l.lote.length < 4) continue;
    const posibles = [false, true].flatMap((fin) => {
      const letra = LETRA_DE_CIFRA[l.lote[fin ? l.lote.length - 1 : 0]];
      if (!letra) return [];
      const deLetra = (t: string) => /[A-Z]/.test(fin ? t.at(-1)! : t[0]);
      const otras = lineas.filter((x) => x !== l && x.lote);
      const conLetra = otras.filter((x) => deLetra(x.lote));
      const cambiado = fin ? l.lote.slice(0, -1) + letra : letra + l.lote.slice(1);
      // (Others with a figure there are as doubtful as this one.)
      const sinLetraDudosas = otras.every((x) => deLetra(x.lote) || x.dudas.includes('lote'));
      const suForma = conLetra.filter((x) => forma(x.lote) === forma(cambiado)).length;
      // Or two others of its very shape, whatever the rest.
      return (conLetra.length >= 2 && sinLetraDudosas && suForma >= 1) || suForma >= 2 ? [cambiado] : [];
    });
    // Either end could be the letter: only figures another lot holds as they stand («260311» of «260311A», one
    // delivery's lots made the same day) tell which.
    const cifras = (t: string) => t.match(/\d+/g) ?? [];
    const deOtro = new Set(lineas.filter((x) => x !== l).flatMap((x) => cifras(x.lote)));
    const comoOtro = posibles.filter((t) => cifras(t).some((c) => c.length >= 4 && deOtro.has(c)));
    if (posibles.length === 1) l.lote = posibles[0];
    else if (comoOtro.length === 1) l.lote = comoOtro[0];
    else if (!posibles.length) letraDentroDeLote(l, lineas);
    iMayuscula(l, lineas);
  }
}

/**
 * A doubtful description that opens with a code of the shape most other
 * lines' codes have («VER-RJ Vermut…» beside «SOM-T21», «PAC-70»…): a
 * reading that lost the code column left it there. Codes without figures
 * need those neighbours to tell them from a word in capitals.
 */
function codigoDeSuForma(lineas: LineaLeida[]) {
  const prefijo = (t: string) => /^([A-Z]{2,5})-[A-Z0-9]{1,8}$/.exec(t)?.[1].length;
  const conCodigo = lineas.filter((l) => l.codigo);
  if (conCodigo.length < 3 || conCodigo.length * 2 < lineas.length) return;
  for (const l of lineas) {
    if (l.codigo || !l.dudas.includes('descripcion')) continue;
    const [primera, ...resto] = l.descripcion.split(' ');
    const n = prefijo(primera);
    if (!n || resto.length < 2) continue;
    const iguales = conCodigo.filter((x) => prefijo(x.codigo) === n).length;
    if (iguales >= 3 && iguales * 2 > conCodigo.length) {
      l.codigo = primera;
      l.descripcion = resto.join(' ');
    }
  }
  // Letters then figures («CH30», «SL40»), the shape most codes have: capitals alone where those figures stand, each
  // one a figure OCR reads as a letter («LGSO»), are that code misread.
  const formaDe = (t: string) => t.replace(/[A-Z]/g, 'A').replace(/\d/g, '9');
  const formas = conCodigo.map((x) => formaDe(x.codigo)).filter((f) => /^A{1,3}9{1,4}$/.test(f));
  const comun = masVotado(formas);
  if (!comun || formas.filter((f) => f === comun).length < 3) return;
  const letras = comun.indexOf('9');
  for (const l of lineas) {
    if (l.codigo || !l.dudas.includes('descripcion')) continue;
    const [primera, ...resto] = l.descripcion.split(' ');
    if (primera.length !== comun.length || !/^[A-Z]+$/.test(primera) || resto.length < 2) continue;
    const cifras = primera.slice(letras);
    if (!/^[OSIZB]+$/.test(cifras)) continue;
    l.codigo = primera.slice(0, letras) + cifras.replace(/[OSIZB]/g, (c) => CIFRA_DE_LETRA[c]);
    l.descripcion = resto.join(' ');
  }
}

const CIFRA_DE_LETRA: Record<string, string> = { O: '0', S: '5', I: '1', Z: '2', B: '8' };

/**
 * The other way round: a capital within a doubtful lot that, read as the
 * figure it looks like, gives the shape more than half the other lots have
 * (three at least), where no sure one has its shape as read («SPS980» beside
 * «AN6031», «BN5412», «VB5390»): OCR took that figure for a letter.
 */
function cifraDentroDeLote(lineas: LineaLeida[]) {
  const otrasDe = (l: LineaLeida) => lineas.filter((x) => x !== l && x.lote);
  for (const l of lineas) {
    if (!l.lote || !l.dudas.includes('lote')) continue;
    const otras = otrasDe(l);
    if (otras.some((x) => !x.dudas.includes('lote') && forma(x.lote) === forma(l.lote))) continue;
    const posibles: string[] = [];
    for (let i = 1; i < l.lote.length - 1; i++) {
      // (Not an O: lots hold it beside figures as they are printed, «QO2512-04».)
      const cifra = { ...CIFRA_DE_LETRA, O: undefined, G: '6' }[l.lote[i]];
      if (!cifra) continue;
      const cambiado = l.lote.slice(0, i) + cifra + l.lote.slice(i + 1);
      const suForma = otras.filter((x) => forma(x.lote) === forma(cambiado)).length;
      if (suForma >= 3 && suForma * 2 > otras.length) posibles.push(cambiado);
    }
    if (posibles.length === 1) l.lote = posibles[0];
  }
}

/**
 * One supplier's lots mostly share a length and a number of figures («G25K14»,
 * «CP2601», «D2602A»). A doubtful lot that misses them, where more than half
 * of the other lots (three at least) share them: a letter OCR doubled or a one
 * it put between two letters («CCP2601», «T1P2512») is dropped, a capital
 * beside figures that is the figure it looks like («FMS530») is that figure,
 * and small letters where no other lot holds any are capitals. Each only
 * where one change alone gives that length and that number, and the shape of
 * another lot; still in doubt. Capitals first, and twice, as one mended lot
 * shows another's shape.
 */
function loteDeSuLargo(lineas: LineaLeida[]) {
  const cifras = (t: string) => t.replace(/\D/g, '').length;
  const dudosos = lineas.filter((l) => l.lote && l.dudas.includes('lote'));
  const otrasDe = (l: LineaLeida) => lineas.filter((x) => x !== l && x.lote);
  for (const l of dudosos)
    if (otrasDe(l).length >= 3 && /\p{Ll}/u.test(l.lote) && !otrasDe(l).some((x) => /\p{Ll}/u.test(x.lote))) l.lote = l.lote.toUpperCase();
  for (const l of [...dudosos, ...dudosos]) {
    const otras = otrasDe(l);
    if (otras.length < 3) continue;
    const largo = Number(masVotado(otras.map((x) => String(x.lote.length))));
    const suyas = Number(masVotado(otras.map((x) => String(cifras(x.lote)))));
    const comunes = otras.filter((x) => x.lote.length === largo && cifras(x.lote) === suyas).length;
    if (comunes * 2 <= otras.length) continue;
    const t = l.lote;
    if (t.length === largo && cifras(t) === suyas) continue;
    // (A sure lot of its shape as read tells it may be printed so.)
    if (otras.some((x) => !x.dudas.includes('lote') && forma(x.lote) === forma(t))) continue;
    const posibles = new Set<string>();
    if (t.length === largo + 1)
      for (let i = 1; i < t.length - 1; i++)
        if (/[A-Z]/.test(t[i + 1]) && (t[i] === t[i - 1] || (/[1Il]/.test(t[i]) && /[A-Z]/.test(t[i - 1]))))
          posibles.add(t.slice(0, i) + t.slice(i + 1));
    if (t.length === largo && cifras(t) === suyas - 1)
      for (let i = 1; i < t.length; i++) {
        const cifra = { ...CIFRA_DE_LETRA, O: undefined, G: '6' }[t[i]];
        if (cifra && /[A-Z]/.test(t[i - 1]) && /\d/.test(t[i + 1] ?? '')) posibles.add(t.slice(0, i) + cifra + t.slice(i + 1));
      }
    const bien = [...posibles].filter((x) => x.length === largo && cifras(x) === suyas && otras.some((o) => forma(o.lote) === forma(x)));
    if (bien.length === 1) l.lote = bien[0];
  }
}

/**
 * An i among the capitals of a doubtful lot («Si2511») where the other lots
 * hold capitals and figures only is the capital I OCR read small.
 */
function iMayuscula(l: LineaLeida, lineas: LineaLeida[]) {
  const otras = lineas.filter((x) => x !== l && x.lote);
  if (otras.length < 2 || otras.some((x) => /\p{Ll}/u.test(x.lote))) return;
  if (/^[A-Z]*i[A-Z]*\d[\dA-Z/.-]*$/.test(l.lote) && /[A-Z]/.test(l.lote)) l.lote = l.lote.replace('i', 'I');
}

/**
 * The same within a doubtful lot («Q02512-04» beside «PL2511-08» and
 * «CH2603-12»): a figure that, read as the capital it looks like, gives the
 * shape most other lots have (two at least), when no sure lot has the shape
 * as read. Where the lots' shapes vary, nothing tells.
 */
function letraDentroDeLote(l: LineaLeida, lineas: LineaLeida[]) {
  const otras = lineas.filter((x) => x !== l && x.lote);
  if (otras.some((x) => !x.dudas.includes('lote') && forma(x.lote) === forma(l.lote))) return;
  const posibles: string[] = [];
  for (let i = 1; i < l.lote.length - 1; i++) {
    const letra = LETRA_DE_CIFRA[l.lote[i]];
    if (!letra) continue;
    const cambiado = l.lote.slice(0, i) + letra + l.lote.slice(i + 1);
    const suForma = otras.filter((x) => forma(x.lote) === forma(cambiado)).length;
    if (suForma >= 2 && suForma * 2 > otras.length) posibles.push(cambiado);
  }
  if (posibles.length === 1) l.lote = posibles[0];
}
