/*
 * Turns dictated text into a client and order lines without calling a model. `vozBuscar` handles
 * one part at a time through the shared catalogue, while `vozTodo` takes a whole order apart step
 * by step: notes, client, then lines. The client of a whole order is looked up in the list passed
 * in, but products come from the catalogue.
 */
import type { Json } from '../api.ts';
import { normalizarTexto } from '../busqueda.ts';
import { Catalogo } from '../catalogo/index.ts';
import { Datos } from '../datos.ts';
import { cantidadDicha, partesDichas } from '../dichas.ts';
import { lineasDichas } from '../lineas_dichas.ts';

const CLIENTE_DICHO = /^(?:para|el cliente|cliente|a|de)\s+/i;
/**
 * Captures from the first delivery or note word to the end: ", entregar mañana" gives "entregar
 * mañana", and the match starts at the comma, so that is cut as well.
 */
const NOTAS = /[,.;]?\s*((?:entregar|entrega|servir|observaciones?|nota)\b.*)$/i;
const FRASE_CLIENTE = /^\s*(?:para|cliente|al cliente)\s+[^,.:]+[,.:]?\s*/i;
/**
 * Anchored to the end of a part, so "aceite a 38,50 euros" yields 38,50.
 */
const PRECIO = /\s*a\s+(\d+(?:[.,]\d+)?)\s*(?:euros?|€)?\s*$/i;
const SIN_PESO = new Set(['del', 'las', 'los']);

const resumen = (k: Json): Json => ({ codcliente: Datos.s(k, 'codcliente'), nombre: Datos.s(k, 'nombre'), cifnif: Datos.s(k, 'cifnif') });

/** "voz_buscar" and "voz_ia": the client or the lines of a dictated text, from the device's catalogue. */
export function vozBuscar(ia: boolean, que: string, texto: string): Json {
  if (que === 'cliente') {
    const lista = Catalogo.i.buscarClientes(texto.replace(CLIENTE_DICHO, ''), { max: 6 });
    return ia ? { coste_eur: 0.0, cliente: lista[0] ?? null, seguro: lista.length > 0 } : { candidatos: lista };
  }
  const lineas: Json[] = lineasDichas(Catalogo.i, texto);
  // In this mode, having at least one candidate is enough to mark a line as `seguro`.
  if (ia) for (const l of lineas) if (Array.isArray(l['candidatos']) && l['candidatos'].length > 0) l['seguro'] = true;
  return { coste_eur: 0.0, lineas };
}

/** The demo client a text names: the best share of its name's words found in the text, at least half. */
export function clienteNombrado(texto: string, clientes: readonly Json[]): Json | undefined {
  const n = normalizarTexto(texto);
  let mejor: Json | undefined;
  let parte = -1;
  for (const k of clientes) {
    const palabras = normalizarTexto(Datos.s(k, 'nombre'))
      .split(/\s+/)
      .filter((w) => w.length > 2 && !SIN_PESO.has(w));
    // Without this, a name with no usable words would divide by zero.
    if (palabras.length === 0) continue;
    const p = palabras.filter((w) => n.includes(w)).length / palabras.length;
    // Strictly greater, so the earlier client wins a tie. For "Bar El Rincón" the words are "bar"
    // and "rincon"; a text with only "rincon" scores 0.5, which is just enough.
    if (p > parte) [mejor, parte] = [k, p];
  }
  return parte >= 0.5 ? mejor : undefined;
}

/** The demonstration's reading of a whole dictated order: client, lines with prices, delivery notes. */
export function vozTodo(texto: string, clientes: readonly Json[]): Json {
  let t = texto.trim();
  let notas = '';
  const m = NOTAS.exec(t);
  if (m) {
    notas = m[1]!.trim();
    // Notes are cut before the client and lines are read, so their words cannot be taken for
    // either.
    t = t.slice(0, m.index);
  }
  const cliente = clienteNombrado(t, clientes);
  const resto = t.replace(FRASE_CLIENTE, '');
  const lineas = partesDichas(resto).map((parte) => {
    let precio: number | null = null;
    const mp = PRECIO.exec(parte);
    if (mp) {
      precio = Number(mp[1]!.replace(',', '.'));
      // The price must go before `cantidadDicha` runs, so its figure is not left in the product
      // text.
      parte = parte.slice(0, mp.index);
    }
    const [cantidad, consulta] = cantidadDicha(parte);
    const candidatos = Catalogo.i.buscarProductos(consulta, { max: 6 });
    const seguro = candidatos.length > 0 && Datos.d(candidatos[0]!, 'puntos') >= 70;
    return { frase: consulta, consulta, cantidad, precio, dto: null, seguro, candidatos };
  });
  return {
    coste_eur: 0.0,
    modelo: 'demostración',
    cliente: cliente ? resumen(cliente) : null,
    cliente_dicho: cliente ? '' : (resto.split(/[,.]/)[0] ?? ''),
    cliente_opciones: cliente ? [] : clientes.slice(0, 4).map(resumen),
    lineas,
    observaciones: notas.charAt(0).toUpperCase() + notas.slice(1),
  };
}
