// Reading a whole order said in one go ("Para Bar Ortiga, tres cajas de tomate
// frito a 12 euros, dos de leche entera. Entregar el lunes.") into its parts:
// who it is for, one piece per line with its amount, price and discount, and
// the notes. Only the words are read here; the catalogue is searched by the
// action, so this stays a pure function that the tests can read case by case.

export interface LineaDicha {
  /** The piece as said, amount included. */
  frase: string;
  /** The product part of the piece. */
  consulta: string;
  cantidad: number;
  precio: number | null;
  dto: number;
}

export interface PedidoDicho {
  /** The client as said, or empty when the order names none. */
  cliente: string;
  lineas: LineaDicha[];
  observaciones: string;
}

const NUMEROS: Record<string, number> = {
  un: 1, uno: 1, una: 1, dos: 2, tres: 3, cuatro: 4, cinco: 5, seis: 6, siete: 7, ocho: 8, nueve: 9, diez: 10,
  once: 11, doce: 12, trece: 13, catorce: 14, quince: 15, dieciseis: 16, diecisiete: 17, dieciocho: 18,
  diecinueve: 19, veinte: 20, veinticinco: 25, treinta: 30, cuarenta: 40, cincuenta: 50, cien: 100,
  media: 0.5, medio: 0.5,
};

// Containers and measures in front of the product: "tres cajas de tomate" asks for tomate.
const UNIDADES = new Set([
  'caja', 'cajas', 'garrafa', 'garrafas', 'botella', 'botellas', 'paquete', 'paquetes', 'pack', 'packs',
  'unidad', 'unidades', 'kilo', 'kilos', 'kg', 'litro', 'litros', 'saco', 'sacos', 'lata', 'latas',
  'bolsa', 'bolsas', 'bote', 'botes', 'docena', 'docenas', 'bandeja', 'bandejas',
]);

// A sentence that starts so is a note for the document, not a line.
const NOTAS = /^(entregar|entrega|entregalo|observaciones|observacion|nota|notas|llamar|avisar|traer|dejar|recoger|servir)\b/;

const CON = 'áàäâéèëêíìïîóòöôúùüûñç';
const SIN = 'aaaaeeeeiiiioooouuuunc';

/** Lower case with the accents folded; punctuation stays, so "12,50" is still a price. */
export function plegar(texto: string): string {
  let r = '';
  for (const ch of texto.toLowerCase()) {
    const i = CON.indexOf(ch);
    r += i < 0 ? ch : SIN[i];
  }
  return r;
}

const NUM = `\\d+(?:[.,]\\d+)?|${Object.keys(NUMEROS).join('|')}`;

function valor(t: string): number {
  if (t in NUMEROS) return NUMEROS[t];
  const n = Number(t.replace(',', '.'));
  return Number.isFinite(n) ? n : 0;
}

const esCantidad = (t: string) => t in NUMEROS || /^\d+(?:[.,]\d+)?$/.test(t);

// "a 12 euros", "a 12,50", "a doce euros con cincuenta", "a 3 euros la caja".
const PRECIO = new RegExp(`\\ba (${NUM})(?: ?(?:euros?|eur|€))?(?: con (${NUM})(?: centimos?)?)?(?: (?:la|el|cada) \\w+)?`);
// "con un 10 por ciento de descuento", "10% de dto", "descuento del 5".
const DTO_DESPUES = new RegExp(`(?:\\bcon )?(?:(?:un|el) )?(${NUM}) ?(?:%|por ?ciento)(?: de (?:descuento|dto))?`);
const DTO_ANTES = new RegExp(`(?:\\bcon )?(?:un )?(?:descuento|dto)(?: del?| de un)? (${NUM})(?: ?(?:%|por ?ciento))?`);

function leerLinea(frase: string): LineaDicha | null {
  let t = plegar(frase);
  let precio: number | null = null;
  let dto = 0;
  const p = PRECIO.exec(t);
  if (p) {
    precio = valor(p[1]) + (p[2] ? valor(p[2]) / 100 : 0);
    t = t.slice(0, p.index) + ' ' + t.slice(p.index + p[0].length);
  }
  const d = DTO_DESPUES.exec(t) ?? DTO_ANTES.exec(t);
  if (d) {
    dto = valor(d[1]);
    t = t.slice(0, d.index) + ' ' + t.slice(d.index + d[0].length);
  }
  const palabras = t.replace(/[^a-z0-9.,ñ]+/g, ' ').split(' ').map((w) => w.replace(/^[.,]+|[.,]+$/g, '')).filter(Boolean);
  let cantidad = 1;
  if (palabras.length > 0 && esCantidad(palabras[0])) cantidad = valor(palabras.shift()!);
  while (palabras.length > 0 && UNIDADES.has(palabras[0])) palabras.shift();
  while (palabras.length > 0 && (palabras[0] === 'de' || palabras[0] === 'del')) palabras.shift();
  const consulta = palabras.join(' ');
  if (consulta === '') return null;
  return { frase: frase.trim(), consulta, cantidad: cantidad > 0 ? cantidad : 1, precio, dto };
}

// Commas and "y" part the lines, but not the comma of "12,50".
const trozos = (frase: string) =>
  frase.split(/,(?!\d)|;|\s+y\s+|\s+mas\s+|\s+más\s+/i).map((s) => s.trim()).filter(Boolean);

/** The client's words at the head of the order: "para (el|la) X" up to the first amount. */
function separarCliente(primero: string): { cliente: string; resto: string } {
  const palabras = primero.split(/\s+/);
  const plegadas = palabras.map((w) => plegar(w).replace(/[^a-z0-9ñ]/g, ''));
  let desde = 0;
  if (plegadas[0] === 'para' || plegadas[0] === 'cliente') desde = 1;
  else if (esCantidad(plegadas[0] ?? '')) return { cliente: '', resto: primero };
  while (['el', 'la', 'los', 'las'].includes(plegadas[desde] ?? '')) desde++;
  let hasta = desde;
  while (hasta < palabras.length && !esCantidad(plegadas[hasta])) hasta++;
  return { cliente: palabras.slice(desde, hasta).join(' ').trim(), resto: palabras.slice(hasta).join(' ') };
}

export function leerPedido(texto: string): PedidoDicho {
  // Sentences end at a point that is not inside a number.
  const frases = texto.split(/(?<!\d)\.|\.(?!\d)|\n/).map((s) => s.trim()).filter(Boolean);
  const notas: string[] = [];
  const pedido: string[] = [];
  for (const f of frases) (NOTAS.test(plegar(f)) ? notas : pedido).push(f);
  const piezas = pedido.flatMap(trozos);
  let cliente = '';
  if (piezas.length > 0) {
    const s = separarCliente(piezas[0]);
    cliente = s.cliente;
    if (s.resto.trim()) piezas[0] = s.resto;
    else piezas.shift();
  }
  const lineas = piezas.map(leerLinea).filter((l): l is LineaDicha => l !== null);
  return { cliente, lineas, observaciones: notas.map((n) => n.replace(/[\s,]+$/, '') + '.').join(' ') };
}
