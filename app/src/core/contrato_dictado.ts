// The replies of the dictation's actions, decoded once into the contract's
// types. The products offered stay whole records (the form builds its line
// from them, as from the catalogue's); everything around them is typed here.
import type { ClienteElegido } from 'comun/contrato/ventas';
import type {
  AccionDictado,
  ClienteLeido,
  Cobro,
  CosteVoz,
  DichaVoz,
  EntradaDictado,
  LineaTodo,
  PedidoLeido,
  Registro,
  RespuestaDictado,
} from 'comun/contrato/dictado';
import type { Json } from './api.ts';
import { Datos } from './datos.ts';

const esObjeto = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const objetos = (v: unknown): Registro[] => (Array.isArray(v) ? v.filter(esObjeto) : []);
const elegidoDe = (c: Json): ClienteElegido => ({ codcliente: Datos.s(c, 'codcliente'), nombre: Datos.s(c, 'nombre'), cifnif: Datos.s(c, 'cifnif') });

export const costeVozDe = (r: Json): CosteVoz => ({
  ia: Datos.b(r, 'ia'),
  modelo: Datos.s(r, 'modelo'),
  coste_eur: Datos.d(r, 'coste_eur'),
  coste_todo_eur: Datos.d(r, 'coste_todo_eur'),
  consultas: Datos.i(r, 'consultas'),
  gastado_eur: Datos.d(r, 'gastado_eur'),
});

/** A spoken line, the catalogue's or the server's, read leniently: an amount that does not read is 1. */
export const dichaVozDe = (o: Json): DichaVoz => ({
  frase: Datos.s(o, 'frase'),
  consulta: Datos.s(o, 'consulta'),
  cantidad: Datos.d(o, 'cantidad', 1),
  seguro: Datos.b(o, 'seguro'),
  candidatos: Datos.l(o, 'candidatos'),
});

const cobroDe = (r: Json): Cobro => {
  const c: Cobro = { coste_eur: Datos.d(r, 'coste_eur') };
  if (r['aviso_ia'] !== undefined && r['aviso_ia'] !== null) c.aviso_ia = Datos.s(r, 'aviso_ia');
  return c;
};

/** The client of a reading; an empty object, or none, names no client. */
function clienteLeidoDe(v: unknown): ClienteLeido {
  return esObjeto(v) && Object.keys(v).length > 0 ? elegidoDe(v) : {};
}

/** A number, or numeric text with a decimal comma; 0 when it does not read. */
function cifra(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  const n = Number(
    String(v ?? '')
      .trim()
      .replace(',', '.'),
  );
  return String(v ?? '').trim() !== '' && Number.isFinite(n) ? n : 0;
}

/** An amount of a whole order's line: 1 when absent or unreadable. */
function cantidadDe(v: unknown): number {
  if (typeof v === 'number') return v;
  if (v === undefined || v === null) return 1;
  const n = Number(String(v).trim().replace(',', '.'));
  return String(v).trim() !== '' && Number.isFinite(n) ? n : 1;
}

export const lineaTodoDe = (l: Json): LineaTodo => ({
  frase: Datos.s(l, 'frase'),
  consulta: Datos.s(l, 'consulta'),
  cantidad: cantidadDe(l['cantidad']),
  seguro: Datos.b(l, 'seguro'),
  candidatos: objetos(l['candidatos']),
  precio: l['precio'] === undefined || l['precio'] === null ? null : cifra(l['precio']),
  dto: cifra(l['dto']),
});

/** A whole order read; the client options stay as sent, each shown and taken as a client. */
export const pedidoLeidoDe = (r: Json): PedidoLeido => ({
  ...cobroDe(r),
  cliente: clienteLeidoDe(r['cliente']),
  cliente_dicho: Datos.s(r, 'cliente_dicho'),
  cliente_opciones: objetos(r['cliente_opciones']).map(elegidoDe),
  lineas: objetos(r['lineas']).map(lineaTodoDe),
  observaciones: Datos.s(r, 'observaciones'),
});

/** A product offered or taken, as a dictation row shows it: 0 for a price that does not read. */
export const vistaProductoDe = (p: Registro) => ({
  referencia: Datos.s(p, 'referencia'),
  descripcion: Datos.s(p, 'descripcion'),
  precio: Datos.d(p, 'precio'),
});

type Decodificadores = { [A in AccionDictado]: (r: Json, entrada: EntradaDictado<A>) => RespuestaDictado<A> };

/** Each action's reply, decoded; a search's input tells whether it answers clients or lines. */
export const DECODIFICAR_DICTADO: Decodificadores = {
  voz_coste: costeVozDe,
  voz_buscar: (r, e) =>
    e.que === 'cliente'
      ? { candidatos: Datos.l(r, 'candidatos').map((c) => ({ ...elegidoDe(c), puntos: Datos.i(c, 'puntos') })) }
      : { lineas: Datos.l(r, 'lineas').map(dichaVozDe) },
  voz_ia: (r, e) =>
    e.que === 'cliente'
      ? { ...cobroDe(r), cliente: clienteLeidoDe(r['cliente']), seguro: Datos.b(r, 'seguro'), pregunta: Datos.s(r, 'pregunta') }
      : { ...cobroDe(r), lineas: Datos.l(r, 'lineas').map(dichaVozDe) },
  voz_todo: pedidoLeidoDe,
};

/** What the dictation sends its actions through. */
export interface ServidorDictado {
  post(accion: string, cuerpo: Json): Promise<Json>;
}

/** Sends a dictation action its input and decodes the reply. */
export async function pedirDictado<A extends AccionDictado>(
  api: ServidorDictado,
  accion: A,
  entrada: EntradaDictado<A>,
): Promise<RespuestaDictado<A>> {
  return DECODIFICAR_DICTADO[accion](await api.post(accion, entrada), entrada);
}
