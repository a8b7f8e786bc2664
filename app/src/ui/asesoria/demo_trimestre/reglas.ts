// What the quarterly filing by voice decides, apart from the screen: which
// checks are right, what it says, which command a sentence is.
import type { Json } from '../../../core/api.ts';
import { Datos } from '../../../core/datos.ts';

/** Progress kept by the screen: a form's key maps to "presentando" or its receipt, a check's to "ok". */
export type Estados = Readonly<Record<string, string>>;

export const claveModelo = (e: Json, m: Json) => `${Datos.i(e, 'id')}|${Datos.s(m, 'modelo')}`;
export const claveCheck = (e: Json, c: Json) => `${Datos.i(e, 'id')}|fix|${Datos.s(c, 'clave')}`;

export const empresas = (datos: Json | undefined): Json[] => (datos ? Datos.l(datos, 'empresas') : []);
export const arreglado = (estados: Estados, e: Json, c: Json) => Datos.b(c, 'ok') || estados[claveCheck(e, c)] === 'ok';
export const listo = (estados: Estados, e: Json) => Datos.l(e, 'checks').every((c) => arreglado(estados, e, c));
export const presentado = (estado: string | undefined) => (estado ?? '').startsWith('DEMO');

export const AYUDA = 'Di «preséntalo todo» o «arregla lo que falta».';
export const EMPIEZO = 'Empiezo. Recuerda: es una demostración y no se presenta nada en Hacienda.';

/** The summary spoken once the quarter's data is in. */
export function saludo(datos: Json, estados: Estados = {}): string {
  const lista = empresas(datos);
  const formularios = lista.reduce((n, e) => n + Datos.l(e, 'modelos').length, 0);
  const pendientes = lista.filter((e) => !listo(estados, e)).length;
  const revisar = pendientes >= 1 ? ` ${pendientes} ${pendientes === 1 ? 'cliente tiene' : 'clientes tienen'} cosas por revisar.` : '';
  return `${Datos.s(datos, 'periodo_txt')}: hay ${formularios} declaraciones de ${lista.length} clientes.${revisar} Cuando quieras, di «preséntalo todo».`;
}

export const antesArreglar = (noListas: Json[]) =>
  `Antes hay que dejar en verde ${noListas.map((e) => Datos.s(e, 'nombre')).join(', ')}. Pulsa «Arreglar» o di «arregla lo que falta».`;

export function anuncioEmpresa(e: Json): string {
  const n = Datos.l(e, 'modelos').length;
  return `${Datos.s(e, 'nombre')}: ${n} ${n === 1 ? 'declaración' : 'declaraciones'}.`;
}

/** Forms presented in this and earlier runs on the screen. */
export function final(estados: Estados): string {
  const p = Object.entries(estados).filter(([k, v]) => !k.includes('|fix|') && presentado(v)).length;
  return `Terminado: ${p} declaraciones presentadas en la simulación. En el programa real se guardaría el justificante de cada una en la carpeta del cliente.`;
}

export type Orden = 'presentar' | 'arreglar' | 'parar' | 'otra';

/** The command a final result means; the first rule that applies wins. */
export function orden(palabras: string): Orden {
  const t = palabras.toLowerCase();
  if (t.includes('present') || t.includes('presént')) return 'presentar';
  if (['arregl', 'revis', 'rojo'].some((w) => t.includes(w))) return 'arreglar';
  if (t.includes('para') || t.includes('cancel')) return 'parar';
  return 'otra';
}

/** A small seeded generator (mulberry32): the same seed gives the same receipts every run. */
export function generador(semilla: number): (tope: number) => number {
  let a = semilla >>> 0;
  return (tope) => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * tope);
  };
}

export const recibo = (siguiente: (tope: number) => number) => `DEMO-${100000 + siguiente(900000)}`;
