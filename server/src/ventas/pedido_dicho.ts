// Reading a whole order said in one go ("Para Bar Ortiga, tres cajas de tomate
// frito a 12 euros, dos de leche entera. Entregar el lunes.") into its parts:
// who it is for, one piece per line with its amount, price and discount, and
// the notes. The pieces and amounts are the shared grammar's (comun/pedido),
// so "treinta y dos botellas" is 32 here as in the app. Only the words are
// read here; the catalogue is searched by the action, so this stays a pure
// function that the tests can read case by case.
import { numeroDicho } from 'comun/dichas';
import { empiezaLinea, leerPieza, piezasPedido, type PiezaDicha } from 'comun/pedido';

export interface LineaDicha extends PiezaDicha {
  precio: number | null;
  dto: number;
}

export interface PedidoDicho {
  /** The client as said, or empty when the order names none. */
  cliente: string;
  /** The article said before the client's name ("para el pilar"), which the name may hold as said. */
  articulo?: string;
  /** The client perhaps said at the end (or between two lines), and the words of the lines without it; the catalogue decides. */
  alFinal?: { cliente: string; texto: string; articulo?: string; enMedio?: boolean };
  /** When the words first taken as the client may be a line, the same words read as lines with a client said later. */
  comoLineas?: { texto: string; alFinal?: PedidoDicho['alFinal'] };
  lineas: LineaDicha[];
  /** The words of the lines, as `lineas` reads them. */
  texto: string;
  observaciones: string;
}

const NUMEROS: Record<string, number> = {
  un: 1,
  uno: 1,
  una: 1,
  dos: 2,
  tres: 3,
  cuatro: 4,
  cinco: 5,
  seis: 6,
  siete: 7,
  ocho: 8,
  nueve: 9,
  diez: 10,
  once: 11,
  doce: 12,
  trece: 13,
  catorce: 14,
  quince: 15,
  dieciseis: 16,
  diecisiete: 17,
  dieciocho: 18,
  diecinueve: 19,
  veinte: 20,
  veinticinco: 25,
  treinta: 30,
  cuarenta: 40,
  cincuenta: 50,
  cien: 100,
  media: 0.5,
  medio: 0.5,
};

// A sentence that starts so is a note for the document, not a line.
const NOTAS = /^(entregar|entrega|entregalo|observaciones|observacion|nota|notas|llamar|avisar|traer|dejar|recoger|servir)\b/;

const DIAS = 'lunes|martes|miercoles|jueves|viernes|sabado|domingo|manana|pasado manana';
const QUE_LO_TRAIGAN =
  'que\\s+(?:me\\s+|nos\\s+|se\\s+)?(?:lo|la|los|las)\\s+(?:traigan|traigais|traiga|lleven|lleve|entreguen|entregue|manden|mande|dejen|deje)\\b';
// When or how, said on its own: "por la tarde", "urgente", "antes de las diez".
const CUANDO =
  '(?:por\\s+la\\s+(?:manana|tarde|noche)|urgente|a\\s+primera\\s+hora|antes\\s+de\\s+(?:las?|el)|a\\s+partir\\s+de|sin\\s+falta|lo\\s+antes\\s+posible|cuanto\\s+antes)\\b';
const NOTA_TRAS_COMA = new RegExp(
  `^(?:y\\s+)?(?:${NOTAS.source.slice(1)}|${QUE_LO_TRAIGAN}|(?:para|el|este|esta)\\s+(?:el\\s+)?(?:${DIAS})\\b|${CUANDO})`,
);
// The same note said with "y" and no comma: "dos kilos de chorizo y que lo traigan antes de las diez";
// the delivery said with no comma after the lines, when it says when: "… pan precocido entregar el lunes";
// and when alone: "dos cajas de cava para el lunes", "… por la tarde".
const Y_NOTA = new RegExp(
  `\\s+y\\s+(?=${QUE_LO_TRAIGAN})` +
    `|\\s+(?:y\\s+)?(?=(?:entregar|entrega|entregalo|entregarlo|entregadlo)\\s+(?:(?:el|este|esta|para\\s+el)\\s+)?(?:${DIAS}|hoy|${CUANDO})\\b)` +
    // Not inside a clause already said as one ("… que lo lleven el lunes").
    `|(?<!\\bque(?:\\s+\\S+){1,4})\\s+(?:y\\s+)?(?=(?:para\\s+)?(?:(?:el|este|esta)\\s+)?(?:${DIAS})\\b|${CUANDO})`,
);
const CON = 'áàäâéèëêíìïîóòöôúùüûñç';
const SIN = 'aaaaeeeeiiiioooouuuunc';

/** Lower case with the accents folded, sign for sign; punctuation stays, so "12,50" is still a price. */
export function plegar(texto: string): string {
  let r = '';
  for (const ch of texto) {
    const l = ch.toLowerCase();
    const i = CON.indexOf(l);
    r += i >= 0 ? SIN[i] : l.length === ch.length ? l : ch;
  }
  return r;
}

// Tens and units ("treinta y cinco") and every tens, then the words of the table.
const DECENAS = 'veinte|treinta|cuarenta|cincuenta|sesenta|setenta|ochenta|noventa';
const NUM =
  `(?:treinta|cuarenta|cincuenta|sesenta|setenta|ochenta|noventa) y (?:uno|una|un|dos|tres|cuatro|cinco|seis|siete|ocho|nueve)\\b|` +
  `\\d+(?:[.,]\\d+)?|veinti[a-z]+|${DECENAS}|${Object.keys(NUMEROS).join('|')}`;

function valor(t: string): number {
  if (t in NUMEROS) return NUMEROS[t];
  const dicho = numeroDicho(t);
  if (dicho !== undefined) return dicho;
  const n = Number(t.replace(',', '.'));
  return Number.isFinite(n) ? n : 0;
}

// "a 12 euros", "a 12,50", "a doce euros con cincuenta", "a 3 euros la caja".
const PRECIO = new RegExp(`\\ba (${NUM})(?: ?(?:euros?|eur|€))?(?: con (${NUM})(?: centimos?)?)?(?: (?:la|el|cada) \\w+)?`);
// "con un 10 por ciento de descuento", "10% de dto", "descuento del 5".
const DTO_DESPUES = new RegExp(`(?:\\bcon )?(?:(?:un|el) )?(${NUM}) ?(?:%|por ?ciento)(?: de (?:descuento|dto))?`);
const DTO_ANTES = new RegExp(`(?:\\bcon )?(?:un )?(?:descuento|dto)(?: del?| de un)? (${NUM})(?: ?(?:%|por ?ciento))?`);

/** One line: the price and discount said are taken out, the rest is read by the shared grammar. */
export function leerLinea(frase: string): LineaDicha {
  let original = frase.trim();
  let t = plegar(original);
  const quitar = (m: RegExpExecArray) => {
    original = `${original.slice(0, m.index)} ${original.slice(m.index + m[0].length)}`;
    t = `${t.slice(0, m.index)} ${t.slice(m.index + m[0].length)}`;
  };
  let precio: number | null = null;
  let dto = 0;
  const p = PRECIO.exec(t);
  if (p) {
    precio = valor(p[1]) + (p[2] ? valor(p[2]) / 100 : 0);
    quitar(p);
  }
  // "descuento del diez por ciento" whole, before "diez por ciento" alone.
  const d = DTO_ANTES.exec(t) ?? DTO_DESPUES.exec(t);
  if (d) {
    dto = valor(d[1]);
    quitar(d);
  }
  const pieza = leerPieza(original.replace(/\s+/g, ' ').replace(/[\s,]+$/, ''));
  return { ...pieza, frase: frase.trim(), precio, dto };
}

// Words said before the client that name nothing: "oye", "pues mira", "apúntame", "todo seguido", "todo esto".
const PREAMBULO =
  /^(?:todo|seguido|oye|pues|nada|mas|que|solo|mira|vale|bueno|venga|vamos|a|ver|eh+|em+|mm+|uh+|y|apunta|apuntame|apuntanos|ponme|pon|ponnos|anade|anademe|mandame|mandanos|enviame|traeme|quiero|queria|necesito|dame|es|esto|eso|sumale|sumame|sumanos|preparame|preparanos|pasame|incluye|incluyeme|hola|buenas|buenos|dias|tardes|noches|pedido|ponle|mandale|apuntale|tambien|ademas|luego|despues|entonces|ah|si|aqui|anota|anotame|meteme|queremos|quisiera|necesitamos|hazme|preparame)$/;
// Said after the client's name, before the lines: "el asador delicias quiere diez bolsas…".
const TRAS_CLIENTE = /^(?:quiere|quieren|pide|piden|necesita|necesitan|me|pide|mandale|mandales|ponle|ponles|apuntale|apuntales|le|les)$/;
const INTRODUCEN = [
  ['a', 'nombre', 'de'],
  ['nombre', 'de'],
  ['de', 'parte', 'de'],
  ['de', 'parte', 'del'],
  // "lo de la residencia …": what is for that client.
  ['lo', 'de'],
  ['lo', 'del'],
  ['el', 'pedido', 'es', 'para'],
  ['el', 'pedido', 'es', 'de'],
  ['el', 'pedido', 'es', 'del'],
  // Who calls says where from: "soy del bar actur", "te llamo del hotel goya".
  ...['soy', 'somos', 'llamo', 'llamamos', 'te llamo', 'le llamo', 'os llamo', 'les llamo'].flatMap((q) => [
    [...q.split(' '), 'de'],
    [...q.split(' '), 'del'],
  ]),
  ['al'],
  // After the longer forms above: "soy laura navarro".
  ['soy'],
  ['somos'],
];
// Said last, after the client's name: "… para el hostal aragón, gracias", "… y ya está".
const CIERRE_NOMBRE = new Set(['gracias', 'muchas', 'vale', 'listo', 'ya', 'esta', 'nada', 'mas', 'eso', 'es', 'todo', 'y', 'pues', 'venga']);
// A name ends in no linking word: "te llamo del hotel goya para dos cajas…". A "y" stays: it may join
// the lines that a shorter start of the name leaves ("casa emilio la lejía grande y dos …").
const FIN_NO_NOMBRE = new Set(['para', 'que', 'pues', 'eh']);
const ARTICULOS = ['el', 'la', 'los', 'las'];

// A measure said with no number before it starts a line too: "kilo y medio de …", "cuarto y mitad de …", "litro de …".
const MEDIDA_SIN_NUMERO = /^(?:kilos?|litros?|docenas?|cuartos?|gramos?)$/;
const empiezaMedida = (plegadas: string[], i: number) =>
  MEDIDA_SIN_NUMERO.test(plegadas[i]!) && (plegadas[i + 1] === 'de' || plegadas[i + 1] === 'y');

/** The words of the client from `desde`, up to the first amount, filler or comma. */
function nombreDesde(palabras: string[], plegadas: string[], desde: number, contraido = ''): Nombrado {
  let i = desde;
  while (ARTICULOS.includes(plegadas[i] ?? '')) i++;
  const inicio = i;
  // "al", "del" hold the article "el".
  const articulo = inicio > desde ? plegadas[inicio - 1]! : contraido;
  while (
    i < palabras.length &&
    !empiezaLinea(plegadas[i]!) &&
    !empiezaMedida(plegadas, i) &&
    !TRAS_CLIENTE.test(plegadas[i]!) &&
    !rectifica(plegadas, i)
  ) {
    i++;
    if (/[,;:]$/.test(palabras[i - 1]!)) break;
  }
  // "para quién era ah sí para el bar actur": a "para" said again before the lines names the client.
  const otra = plegadas.slice(inicio + 1, i).lastIndexOf('para');
  if (otra >= 0 && inicio + 1 + otra + 1 < i) return nombreDesde(palabras, plegadas, inicio + 1 + otra + 1);
  let fin = i;
  while (fin > inicio + 1 && FIN_NO_NOMBRE.has(plegadas[fin - 1]!) && !/[,;:]$/.test(palabras[fin - 2]!)) fin--;
  const cliente = palabras
    .slice(inicio, fin)
    .join(' ')
    .replace(/[,;:]+$/, '')
    .trim();
  while (TRAS_CLIENTE.test(plegadas[i] ?? '')) i++;
  return { cliente, hasta: i, ...(articulo ? { articulo } : {}) };
}
interface Nombrado {
  cliente: string;
  hasta: number;
  articulo?: string;
}

// Words that take back the client just said: "para el bar el pilar, no, para el hotel goya".
const RECTIFICA = new Set(['no', 'perdon', 'mejor', 'digo', 'dicho']);
const OTRA_VEZ_PARA = new Set(['para', 'al', 'a', 'cliente']);
// Said on remembering the client, before naming it again: "para quién era, ah sí, para …".
const ACUERDA = new Set(['ah', 'si', 'eso', 'vale', 'pues', 'bueno', 'ya']);

/** At `i` the client just said is taken back: "no para …", "perdón, al …". */
function rectifica(plegadas: string[], i: number): boolean {
  let j = i;
  while (RECTIFICA.has(plegadas[j] ?? '')) j++;
  return j > i && OTRA_VEZ_PARA.has(plegadas[j] ?? '');
}

/** The client as said, or the one said instead of it when it is taken back at once. */
function corregido(palabras: string[], plegadas: string[], leido: Nombrado): { cliente: string; resto: string; articulo?: string } {
  let ultimo = leido;
  for (;;) {
    let i = ultimo.hasta;
    while (RECTIFICA.has(plegadas[i] ?? '') || (ACUERDA.has(plegadas[i] ?? '') && plegadas.slice(i).find((w) => !ACUERDA.has(w)) === 'para')) i++;
    if (i === ultimo.hasta || !OTRA_VEZ_PARA.has(plegadas[i] ?? '') || empiezaLinea(plegadas[i + 1] ?? '1')) break;
    ultimo = nombreDesde(palabras, plegadas, i + 1);
  }
  const { cliente, hasta, articulo } = ultimo;
  return { cliente, resto: palabras.slice(hasta).join(' '), ...(articulo ? { articulo } : {}) };
}

/**
 * The client's words at the head of the order ("para (el|la) X", or the name
 * itself, after any filler) up to the first amount or comma; when the order
 * starts with its lines, "… para el bar el gancho" at its end is offered as
 * the client instead, for the action to confirm against the catalogue.
 */
interface AlFinal {
  cliente: string;
  resto: string;
  articulo?: string;
  enMedio?: boolean;
}
function separarCliente(pedido: string): {
  cliente: string;
  resto: string;
  articulo?: string;
  alFinal?: AlFinal;
  comoLineas?: { resto: string; alFinal?: AlFinal };
} {
  const palabras = pedido.split(/\s+/).filter(Boolean);
  const plegadas = palabras.map((w) => plegar(w).replace(/[^a-z0-9ñ]/g, ''));
  let desde = 0;
  while (desde < palabras.length && (PREAMBULO.test(plegadas[desde]!) || plegadas[desde] === '')) desde++;
  // "a nombre de …", "de parte del …", "al hotel goya …" name the client as "para" does.
  const introduce = INTRODUCEN.find((ws) => ws.every((w, k) => plegadas[desde + k] === w));
  if (introduce) {
    const ultima = introduce[introduce.length - 1];
    return corregido(palabras, plegadas, nombreDesde(palabras, plegadas, desde + introduce.length, ultima === 'al' || ultima === 'del' ? 'el' : ''));
  }
  if (plegadas[desde] === 'para' || plegadas[desde] === 'cliente') return corregido(palabras, plegadas, nombreDesde(palabras, plegadas, desde + 1));
  // A name said bare may be a line said product first ("el montaje de la barra y dos barriles … para el
  // restaurante el rabal"): the words read as lines are kept too, for the catalogue to decide.
  // A measure said first with no number ("kilo y medio de …") is a line, not a name.
  if (desde < palabras.length && !empiezaLinea(plegadas[desde]!) && !empiezaMedida(plegadas, desde))
    return { ...corregido(palabras, plegadas, nombreDesde(palabras, plegadas, desde)), comoLineas: lineasPrimero(palabras, plegadas, desde) };
  return lineasPrimero(palabras, plegadas, desde);
}

/** The words from `desde` read as lines, with the client perhaps said at the end or between two lines. */
function lineasPrimero(palabras: string[], plegadas: string[], desde: number): { cliente: ''; resto: string; alFinal?: AlFinal } {
  const resto = palabras.slice(desde).join(' ');
  // The last "para" (or "a nombre de", "de parte de") with no amount after it may be the client said at the end.
  const [i, largo] = [[plegadas.lastIndexOf('para'), 1] as const, ...AL_FINAL.map((ws) => [finalDe(plegadas, ws), ws.length] as const)].reduce(
    (a, b) => (b[0] > a[0] ? b : a),
  );
  if (i > desde && plegadas.slice(i + largo).every((w) => !empiezaLinea(w))) {
    let fin = palabras.length;
    while (fin > i + largo + 1 && (CIERRE_NOMBRE.has(plegadas[fin - 1]!) || plegadas[fin - 1] === '')) fin--;
    const cliente = palabras
      .slice(i + largo, fin)
      .filter((_, k) => k > 0 || !ARTICULOS.includes(plegadas[i + largo]!))
      .join(' ')
      .replace(/[,.;:!]+$/, '');
    // Fillers said before it belong to neither: "… y dos de alubias pues para la residencia".
    let hasta = i;
    while (hasta > desde + 1 && (PREAMBULO.test(plegadas[hasta - 1]!) || plegadas[hasta - 1] === '') && !empiezaLinea(plegadas[hasta - 1]!)) hasta--;
    const articulo =
      ARTICULOS.includes(plegadas[i + largo]!) && plegadas.length > i + largo + 1
        ? plegadas[i + largo]!
        : plegadas[i + largo - 1] === 'del'
          ? 'el'
          : '';
    if (cliente)
      return {
        cliente: '',
        resto,
        alFinal: {
          ...(articulo ? { articulo } : {}),
          cliente,
          resto: palabras
            .slice(desde, hasta)
            .join(' ')
            .replace(/[,;:\s]+$/, ''),
        },
      };
  }
  const enMedio = clienteEnMedio(palabras, plegadas, desde);
  return enMedio ? { cliente: '', resto, alFinal: enMedio } : { cliente: '', resto };
}

/**
 * "dos kilos de chorizo para el bar actur y tres de lomo": a "para" and a few words between two
 * lines may be the client, said in the middle; the catalogue decides, and only a sure one counts.
 */
function clienteEnMedio(palabras: string[], plegadas: string[], desde: number): AlFinal | undefined {
  for (let j = plegadas.length - 2; j > desde; j--) {
    if (plegadas[j] !== 'para' || !palabras.slice(desde, j).some((_, k) => empiezaLinea(plegadas[desde + k]!))) continue;
    let k = j + 1;
    while (k < plegadas.length && k - j <= 6) {
      if (empiezaLinea(plegadas[k]!)) break;
      if (plegadas[k] === 'y' && empiezaLinea(plegadas[k + 1] ?? '')) break;
      k++;
      if (/[,;:]$/.test(palabras[k - 1]!)) break;
    }
    const sigue = k;
    const hayLinea = plegadas.slice(sigue).some((w) => empiezaLinea(w));
    const nombre = palabras.slice(j + 1, k).filter((_, n) => n > 0 || !ARTICULOS.includes(plegadas[j + 1]!));
    if (!hayLinea || nombre.length === 0 || nombre.length > 5) continue;
    const articulo = ARTICULOS.includes(plegadas[j + 1]!) && k > j + 2 ? plegadas[j + 1]! : '';
    return {
      ...(articulo ? { articulo } : {}),
      cliente: nombre.join(' ').replace(/[,;:]+$/, ''),
      resto: [...palabras.slice(desde, j), ...palabras.slice(sigue)].join(' '),
      enMedio: true,
    };
  }
  return undefined;
}

// Said at the end to name the client, as "para" is.
const AL_FINAL = [
  ['a', 'nombre', 'de'],
  ['de', 'parte', 'de'],
  ['de', 'parte', 'del'],
  ['soy', 'de'],
  ['soy', 'del'],
  ['somos', 'de'],
  ['somos', 'del'],
];
/** Where the last run of `ws` starts in `plegadas`, or -1. */
function finalDe(plegadas: string[], ws: string[]): number {
  for (let i = plegadas.length - ws.length; i >= 0; i--) if (ws.every((w, k) => plegadas[i + k] === w)) return i;
  return -1;
}

// "… y el montaje de la barra que es para las fiestas del sábado": a clause said after the lines, with
// no amount in it, is a note for the document.
const QUE_FINAL = /(?<![\p{L}\d])(?<!(?:m[aá]s|lo)\s)que\s+(.+)$/iu;
function notaFinal(frase: string): [string, string] | undefined {
  const m = QUE_FINAL.exec(frase);
  if (!m || m.index === 0) return undefined;
  const antes = frase.slice(0, m.index).trim();
  const palabrasAntes = antes.split(/\s+/).map((w) => plegar(w).replace(/[^a-z0-9ñ]/g, ''));
  const despues = m[1]!.split(/\s+/).map((w) => plegar(w).replace(/[^a-z0-9ñ]/g, ''));
  if (!palabrasAntes.some((w) => empiezaLinea(w)) || despues.some((w) => empiezaLinea(w))) return undefined;
  return [antes.replace(/[,;:\s]+$/, ''), frase.slice(m.index).trim()];
}

// "… y tónica dos cajas": after "y", a product said first and then its amount in a container, to the end
// of the clause, is a line of its own; left joined, it reads as part of the line before.
const ENVASE_CONTADO = 'cajas?|packs?|paquetes?|botellas?|latas?|garrafas?|sacos?|bolsas?|bandejas?|tarros?|barriles?|estuches?';
const Y_PRODUCTO_Y_CANTIDAD = new RegExp(
  `\\s+y\\s+(?=(?:(?!(?:${NUM})(?![a-z0-9ñ]))[a-zñ]+\\s+){1,4}(?:${NUM})\\s+(?:${ENVASE_CONTADO})\\s*(?:[,.;]|$))`,
  'g',
);
function productoYCantidad(texto: string): string {
  const t = plegar(texto);
  let r = '';
  let desde = 0;
  for (const m of t.matchAll(Y_PRODUCTO_Y_CANTIDAD)) {
    r += `${texto.slice(desde, m.index)}, `;
    desde = m.index + m[0].length;
  }
  return r + texto.slice(desde);
}

export function leerPedido(dicho: string): PedidoDicho {
  // "por favor" names nothing, and at the end it would join the client's name.
  const texto = dicho.replace(/[,\s]*\bpor\s+favor\b/giu, ' ').trim();
  // Sentences end at a point that is not inside a number.
  const frases = texto
    .split(/(?<!\d)\.|\.(?!\d)|\n/)
    .map((s) => s.trim())
    .filter(Boolean);
  const notas: string[] = [];
  const pedido: string[] = [];
  for (const f of frases) {
    if (NOTAS.test(plegar(f))) {
      notas.push(f);
      continue;
    }
    // A note said after a comma ends the sentence: "dos cajas de cava, que lo traigan el viernes".
    // Only where the note starts: what follows is all of it.
    const y = Y_NOTA.exec(plegar(f));
    const conComas = y ? `${f.slice(0, y.index)},${f.slice(y.index + y[0].length)}` : f;
    const partes = conComas.split(/(?<!\d),|,(?!\d)/);
    const k = partes.findIndex((c, i) => i > 0 && NOTA_TRAS_COMA.test(plegar(c.trim())));
    if (k < 0) {
      const nota = notaFinal(f);
      if (nota) {
        pedido.push(nota[0]);
        notas.push(nota[1]);
      } else pedido.push(f);
      continue;
    }
    pedido.push(partes.slice(0, k).join(','));
    notas.push(partes.slice(k).join(',').trim());
  }
  const { cliente, resto, alFinal, articulo, comoLineas } = separarCliente(productoYCantidad(pedido.join(', ')));
  const delFinal = (a: AlFinal | undefined) =>
    a
      ? {
          alFinal: {
            cliente: a.cliente,
            texto: a.resto,
            ...(a.articulo ? { articulo: a.articulo } : {}),
            ...(a.enMedio ? { enMedio: true } : {}),
          },
        }
      : {};
  return {
    cliente,
    ...(articulo ? { articulo } : {}),
    ...delFinal(alFinal),
    ...(comoLineas ? { comoLineas: { texto: comoLineas.resto, ...delFinal(comoLineas.alFinal) } } : {}),
    lineas: piezasPedido(resto, leerLinea),
    texto: resto,
    observaciones: notas.map((n) => n.replace(/[\s,]+$/, '') + '.').join(' '),
  };
}
