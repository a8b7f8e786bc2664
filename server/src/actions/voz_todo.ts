// "voz_todo": a whole order said in one go, read into the client, the lines
// and the notes. The lines are the paid reading's (voz/lectura.ts), settled
// when the catalogue and the amount leave no doubt and left as candidates
// otherwise, for the app to ask about; with an AI provider configured it
// reads the order, checked against the catalogue (voz/lectura_ia.ts).
import type { Db } from '../db/conexion.ts';
import { texto } from '../nucleo/entrada.ts';
import { ErrorAccion } from '../nucleo/errores.ts';
import type { Json } from '../nucleo/json.ts';
import { leerLinea, leerPedido, type PedidoDicho } from '../ventas/pedido_dicho.ts';
import { normalizar } from '../ventas/busqueda.ts';
import { tipoDe } from '../ventas/tipos.ts';
import { lineasPagadas } from '../voz/lectura.ts';
import { clienteDeIa, conProveedor, lineasDeIa, productosDe, type Lectura } from '../voz/lectura_ia.ts';
import type { Contexto } from './tipos.ts';
import { clientes, cobrar, palabras, type Cliente } from './voz.ts';

const MAX_TEXTO = 4000;
const OPCIONES = 6;

/**
 * The plain client search of "voz_buscar"; sure as the app takes a client (88
 * or more, 10 ahead of the next), or when the words said, each whole, name
 * one client only ("para el colegio" when one client is a school).
 */
async function buscarCliente(db: Db, dicho: string, articulo = ''): Promise<{ candidatos: Cliente[]; seguro: boolean }> {
  const candidatos = dicho ? await clientes(db, palabras(dicho), false) : [];
  const [primero, segundo] = candidatos;
  const claro = primero !== undefined && primero.puntos >= 88 && (segundo === undefined || primero.puntos - segundo.puntos >= 10);
  return { candidatos, seguro: claro || (candidatos.length === 1 && primero!.puntos >= UNICO) || conArticulo(candidatos, articulo, dicho) };
}

/**
 * Said with its article ("para el pilar"), the name is the first client's when only that one holds
 * the article and the words together, as said: "Bar El Pilar", not "María Pilar …".
 */
function conArticulo(candidatos: Cliente[], articulo: string, dicho: string): boolean {
  if (!articulo || candidatos.length < 2 || candidatos[0]!.puntos < UNICO) return false;
  const frase = ` ${normalizar(`${articulo} ${dicho}`)} `;
  const suyos = candidatos.filter((k) => ` ${normalizar(k.nombre)} `.includes(frase));
  return suyos.length === 1 && suyos[0] === candidatos[0];
}
/** The score of one client named by whole words only, a short part of a longer name included (1 of 3 words: 83). */
const UNICO = 80;

const resumen = (k: Cliente) => ({ codcliente: k.codcliente, nombre: k.nombre, cifnif: k.cifnif });

function delCliente(dicho: string, r: { candidatos: Cliente[]; seguro: boolean }): Json {
  if (r.seguro) return { cliente: resumen(r.candidatos[0]!), cliente_dicho: '', cliente_opciones: [] };
  return { cliente: {}, cliente_dicho: dicho, cliente_opciones: r.candidatos.slice(0, OPCIONES).map(resumen) };
}

/** The client and the words of the lines: a client said at the end counts only when the catalogue knows it. */
async function clienteYLineas(db: Db, pedido: PedidoDicho): Promise<{ cliente: Json; texto: string; sinFinal?: { cliente: string; texto: string } }> {
  if (pedido.cliente) {
    const r = await buscarCliente(db, pedido.cliente, pedido.articulo);
    if (r.seguro) return { cliente: delCliente(pedido.cliente, r), texto: pedido.texto };
    // The name may have run into a line said product first ("para el hotel goya cava seis botellas"):
    // a shorter start of it that names one client surely leaves the rest to the lines.
    const ws = pedido.cliente.split(/\s+/);
    for (let k = ws.length - 1; k >= 1; k--) {
      // A name does not end in a linking word: "hotel goya a | ver, dos cajas…" is cut before the "a".
      if (palabras(ws[k - 1]!).length === 0) continue;
      const corto = await buscarCliente(db, ws.slice(0, k).join(' '), pedido.articulo);
      if (corto.seguro) return { cliente: delCliente('', corto), texto: `${ws.slice(k).join(' ')} ${pedido.texto}`.trim() };
    }
    // Words said bare that name no client surely may be a line said first, with the client said after the lines.
    if (pedido.comoLineas?.alFinal) {
      const otra = await clienteYLineas(db, { ...pedido, cliente: '', texto: pedido.comoLineas.texto, alFinal: pedido.comoLineas.alFinal });
      if (Object.keys(otra.cliente.cliente as Json).length > 0) return otra;
    }
    // "los portes y dos de sal gruesa": bare words that name no client surely but products surely are their lines.
    if (pedido.comoLineas && !pedido.comoLineas.alFinal) {
      const dichas = await lineasPagadas(db, pedido.cliente, leerLinea);
      if (dichas.length > 0 && dichas.every((l) => l.seguro))
        return { cliente: delCliente('', { candidatos: [], seguro: false }), texto: pedido.comoLineas.texto };
    }
    return { cliente: delCliente(pedido.cliente, r), texto: pedido.texto };
  }
  if (!pedido.alFinal) return { cliente: delCliente(pedido.cliente, await buscarCliente(db, pedido.cliente)), texto: pedido.texto };
  const r = await buscarCliente(db, pedido.alFinal.cliente, pedido.alFinal.articulo);
  // Sure by the same rule as a client said first; a name the catalogue only half knows stays part of the lines,
  // and so does one said between two lines that is not sure ("vasos de papel para café y …").
  if (r.candidatos.length === 0 || (!r.seguro && (r.candidatos[0]!.puntos < 88 || pedido.alFinal.enMedio)))
    return {
      cliente: delCliente('', { candidatos: [], seguro: false }),
      texto: pedido.texto,
      ...(pedido.alFinal.enMedio ? {} : { sinFinal: { cliente: pedido.alFinal.cliente, texto: pedido.alFinal.texto } }),
    };
  return { cliente: delCliente(pedido.alFinal.cliente, r), texto: pedido.alFinal.texto };
}

/** Words at most of a client's name said at the end without a "para". */
const MAX_NOMBRE_FINAL = 5;

/**
 * The client named surely by the last words of the text, when the text without them reads as many lines
 * and the last one then finds a product.
 */
async function clienteSinPara(db: Db, texto: string, cuantas: number) {
  const ws = texto.trim().split(/\s+/);
  for (let k = Math.min(MAX_NOMBRE_FINAL, ws.length - 2); k >= 1; k--) {
    const nombre = ws
      .slice(ws.length - k)
      .join(' ')
      .replace(/[.,;:!?]+$/u, '');
    // A name does not begin with a linking word: "… de suavizante" leaves "de" to the line.
    if (palabras(ws[ws.length - k]!).length === 0) continue;
    const r = await buscarCliente(db, nombre);
    if (!r.seguro) continue;
    const lineas = await lineasPagadas(db, ws.slice(0, ws.length - k).join(' '), leerLinea);
    if (lineas.length === cuantas && lineas[lineas.length - 1]!.candidatos.length > 0) return { lineas, cliente: delCliente(nombre, r) };
  }
  return undefined;
}

/** The order read, not yet charged. */
export async function leerTodo(c: Contexto): Promise<Lectura> {
  tipoDe(c.entrada);
  const dicho = texto(c.entrada, 'texto').trim();
  if (!dicho) throw new ErrorAccion(400, 'Todavía no has dicho nada. Dime el cliente y los artículos.');
  if (dicho.length > MAX_TEXTO) throw new ErrorAccion(400, 'Lo dictado es demasiado largo: prepáralo por partes.');
  const pedido = leerPedido(dicho);
  const leido = await clienteYLineas(c.db, pedido);
  let delCliente = leido.cliente;
  let lineas = await lineasPagadas(c.db, leido.texto, leerLinea);
  // "… y uno de salchichón para nacho": words after a last "para" that name no client known, and leave the
  // last line finding nothing, are a client's name all the same, to be asked about; the line is read without them.
  if (leido.sinFinal && lineas.length > 0 && lineas[lineas.length - 1]!.candidatos.length === 0) {
    const sin = await lineasPagadas(c.db, leido.sinFinal.texto, leerLinea);
    if (sin.length === lineas.length && sin[sin.length - 1]!.candidatos.length > 0) {
      lineas = sin;
      delCliente = { cliente: {}, cliente_dicho: leido.sinFinal.cliente, cliente_opciones: [] };
    }
  }
  // "… y uno de abrillantador restaurante san josé": with no client said, last words that leave the last line
  // finding nothing and name one client surely are that client, said at the end without a "para".
  if (
    Object.keys(delCliente.cliente as Json).length === 0 &&
    !delCliente.cliente_dicho &&
    lineas.length > 0 &&
    lineas[lineas.length - 1]!.candidatos.length === 0
  ) {
    const final = await clienteSinPara(c.db, leido.texto, lineas.length);
    if (final) {
      lineas = final.lineas;
      delCliente = final.cliente;
    }
  }
  const propia = { ...delCliente, lineas, observaciones: pedido.observaciones };
  const opciones = [delCliente.cliente, ...(delCliente.cliente_opciones as Json[])].filter((k) => Object.keys(k as Json).length > 0) as Json[];
  return conProveedor(
    c.config,
    c.peticion.log,
    propia,
    c.config.precioVozTodo,
    () => ({
      texto: dicho,
      que: 'pedido',
      clientes: opciones.map((k) => ({ codcliente: String(k.codcliente), nombre: String(k.nombre) })),
      productos: productosDe(lineas),
    }),
    async (r) => {
      const k = await clienteDeIa(c.db, r.codcliente);
      const propio = delCliente.cliente as Json;
      // The provider's client is sure only where the server's own reading is sure of it; otherwise it is offered first.
      const deIa = !k
        ? delCliente
        : propio.codcliente === k.codcliente
          ? { cliente: k, cliente_dicho: '', cliente_opciones: [] }
          : {
              cliente: {},
              cliente_dicho: String(delCliente.cliente_dicho || (Object.keys(propio).length > 0 ? propio.nombre : '')),
              cliente_opciones: [k, ...opciones.filter((o) => o.codcliente !== k.codcliente)].slice(0, OPCIONES),
            };
      return {
        ...deIa,
        lineas: await lineasDeIa(c.db, r, lineas),
        observaciones: r.observaciones || pedido.observaciones,
      };
    },
  );
}

export const prepararTodo = async (c: Contexto): Promise<Json> => ({ ...(await leerTodo(c)) });

export async function todo(c: Contexto) {
  return cobrar(c, 'voz_todo', (c.preparado as Lectura | undefined) ?? (await leerTodo(c)));
}
