// The scoring rules written the plain way: every search normalises every field
// of every record and scores it, with no index. The benchmark checks that the
// app's indexed search gives exactly these answers.
import type { Json } from '../src/core/api.ts';
import type { Catalogo } from '../src/core/catalogo/index.ts';
import { cantidadDicha, partesDichas } from '../src/core/dichas.ts';

/**
 * Paired with A by position: the letter at index i here is replaced by the one at index i there,
 * so both strings must keep the same length and order.
 */
const DE = 'áàäâéèëêíìïîóòöôúùüûñç';
const A = 'aaaaeeeeiiiioooouuuunc';

/**
 * Leaves only a-z, 0-9 and single spaces: "Café--Niño 2" becomes "cafe nino 2", and text with
 * nothing usable becomes ''.
 */
export function normalizar(texto: string): string {
  let salida = '';
  let separando = false;
  for (const ch of texto.toLowerCase()) {
    const i = DE.indexOf(ch);
    const c = i >= 0 ? A[i]! : ch;
    if ((c >= 'a' && c <= 'z') || (c >= '0' && c <= '9')) {
      salida += c;
      separando = false;
    } else if (!separando) {
      salida += ' ';
      separando = true;
    }
  }
  return salida.trim();
}

/**
 * Only words of three letters or more need listing, since puntuar drops shorter ones first.
 */
const VACIAS = ['del', 'los', 'las', 'con', 'para', 'por'];

/**
 * Math.round takes -2.5 to -2; this rounds halves away from zero, giving -3.
 */
const mitadFuera = (x: number) => (x < 0 ? -Math.round(-x) : Math.round(x));

export function puntuar(consulta: string, campos: string[]): number {
  const q = normalizar(consulta);
  if (q.length < 2) return 0;
  const palabras = q.split(' ').filter((w) => w.length >= 3 && !VACIAS.includes(w));
  let mejor = 0;
  for (const campo of campos) {
    const t = normalizar(campo);
    if (t === '') continue;
    let p = 0;
    // The tiers run from strictest to loosest, because an equal field would also pass the prefix
    // and substring tests.
    if (t === q) p = 100;
    else if (t.startsWith(q)) p = 88;
    else if (t.includes(q)) p = 76;
    else if (q.includes(t) && t.length >= 5) p = 70;
    else if (palabras.length > 0) {
      // A word of five letters or more may also match without its last letter, so "tornillos"
      // finds "tornillo". Two hits out of three words score 44; one out of two scores 33, under
      // the default minimum of 40.
      const aciertos = palabras.filter((w) => t.includes(w) || (w.length > 4 && t.includes(w.slice(0, -1)))).length;
      p = mitadFuera((aciertos * 66) / palabras.length);
    }
    if (p > mejor) mejor = p;
  }
  return mejor;
}

const texto = (o: Json, k: string) => (o[k] === undefined || o[k] === null ? '' : String(o[k]));

export function buscarProductos(cat: Catalogo, q: string, codcliente = '', max = 60, minimo = 40): Json[] {
  if (q.trim() === '') return cat.productos.slice(0, max).map((p) => cat.productoApp(p, codcliente));
  const nq = normalizar(q);
  const kept: Json[] = [];
  for (const p of cat.productos) {
    let puntos = puntuar(q, [texto(p, 'desc'), texto(p, 'ref'), texto(p, 'barras')]);
    // Lifts a one-character reference, which puntuar scores 0. The nq check stops a query of bare
    // punctuation from matching products without a reference.
    if ((nq !== '' && normalizar(texto(p, 'ref')) === nq) || texto(p, 'barras') === q.trim()) puntos = 100;
    if (puntos >= minimo) kept.push({ ...cat.productoApp(p, codcliente), puntos });
  }
  // A stable sort, so equal entries keep catalogue order, as the app's search does.
  kept.sort((a, b) => Number(b['puntos']) - Number(a['puntos']) || String(a['descripcion']).length - String(b['descripcion']).length);
  return kept.slice(0, max);
}

export function buscarClientes(cat: Catalogo, q: string, max = 60, minimo = 40): Json[] {
  if (q.trim() === '') return cat.clientes.slice(0, max);
  const kept: Json[] = [];
  for (const c of cat.clientes) {
    const puntos = puntuar(q, [texto(c, 'nombre'), texto(c, 'razonsocial'), texto(c, 'cifnif')]);
    // The score goes on a copy, so the catalogue's own record stays unchanged.
    if (puntos >= minimo) kept.push({ ...c, puntos });
  }
  kept.sort((a, b) => Number(b['puntos']) - Number(a['puntos']));
  return kept.slice(0, max);
}

export function lineasDichas(cat: Catalogo, dicho: string, codcliente = ''): Json[] {
  return partesDichas(dicho).map((frase) => {
    const [cantidad, consulta] = cantidadDicha(frase);
    const candidatos = buscarProductos(cat, consulta, codcliente, 6);
    const p = candidatos.map((c) => Number(c['puntos']));
    // 88 against 76 is sure, 76 against 70 is not. A blank consulta yields candidates without
    // puntos, whose NaN fails the comparison.
    const seguro = p.length > 0 && p[0]! > 75 && (p.length === 1 || p[0]! - p[1]! >= 10);
    return { frase, cantidad, consulta, seguro, candidatos };
  });
}
