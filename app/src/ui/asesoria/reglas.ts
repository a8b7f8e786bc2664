// What the advisory screens work out from the demo's replies, kept apart from
// the views so each rule can be checked on its own.
import type { Json } from '../../core/api.ts';
import { Datos } from '../../core/datos.ts';
import { COLORES } from '../../core/util.ts';
import { paginasPor } from '../comun/paginas.ts';

export interface Marca {
  texto: string;
  color: string;
}

/** The tags of a company's card: only the counts above 0, in a fixed order. */
export function marcasEmpresa(e: Json): Marca[] {
  const marcas: [number, string, string][] = [
    [Datos.i(e, 'por_revisar'), ' por confirmar', COLORES.ambar],
    [Datos.i(e, 'por_leer'), ' por leer', COLORES.pizarra],
    [Datos.i(e, 'vencidas'), Datos.i(e, 'vencidas') === 1 ? ' vencida' : ' vencidas', COLORES.rojo],
    [Datos.i(e, 'en_plazo'), ' en plazo', COLORES.ambar],
  ];
  return marcas.filter(([n]) => n > 0).map(([n, t, color]) => ({ texto: `${n}${t}`, color }));
}

export const inicial = (nombre: string) => (nombre === '' ? '?' : [...nombre][0]!.toUpperCase());

export type ClavePestana = 'resumen' | 'compra' | 'venta' | 'albaran' | 'terceros' | 'fiscal' | 'conta' | 'banco' | 'exportar';

export const PESTANAS_EMPRESA: [ClavePestana, string, string | null][] = [
  ['resumen', 'Resumen', null],
  ['compra', 'Recibidas', 'asesoria'],
  ['venta', 'Expedidas', 'asesoria'],
  ['albaran', 'Albaranes', 'asesoria'],
  ['terceros', 'Proveedores', 'asesoria'],
  ['fiscal', 'Fiscal', 'fiscal'],
  ['conta', 'Contabilidad', 'asesoria'],
  ['banco', 'Banco', 'asesoria'],
  ['exportar', 'Exportar', 'asesoria'],
];

/** The tabs a user sees, in order; `existe` leaves out those not built into this app. */
export function pestanasEmpresa(permiso: (clave: string) => boolean, existe: (clave: ClavePestana) => boolean = () => true) {
  return PESTANAS_EMPRESA.filter(([k, , p]) => (p === null || permiso(p)) && existe(k)).map(([clave, etiqueta]) => ({ clave, etiqueta }));
}

/** The tab opened first: the one asked for when shown, else the first. */
export function pestanaInicial<T extends string>(claves: T[], pedida: string): T | undefined {
  return claves.find((c) => c === pedida) ?? claves[0];
}

/** A count read leniently: a number truncated, else its text as a whole number, else 0. */
export function cuenta(o: Json, k: string): number {
  const v = o?.[k];
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  if (typeof v === 'string') {
    const n = parseInt(v.trim(), 10);
    return Number.isNaN(n) ? 0 : n;
  }
  return 0;
}

/** The home's line for a company with pending documents. */
export function subtituloPendientes(d: Json): string {
  const partes: string[] = [];
  if (cuenta(d, 'por_revisar') > 0) partes.push(`${cuenta(d, 'por_revisar')} por confirmar`);
  if (cuenta(d, 'por_leer') > 0) partes.push(`${cuenta(d, 'por_leer')} por leer`);
  return partes.join(' · ');
}

/** Suppliers, then clients: "cliente" and "venta" are clients, anything else (also none) a supplier. */
export function separarTerceros(terceros: Json[]): { proveedores: Json[]; clientes: Json[] } {
  const esCliente = (t: Json) => ['cliente', 'venta'].includes(Datos.s(t, 'tipo'));
  return { proveedores: terceros.filter((t) => !esCliente(t)), clientes: terceros.filter(esCliente) };
}

export function subtituloTercero(t: Json): string {
  const partes: string[] = [];
  if (Datos.s(t, 'cif') !== '') partes.push(Datos.s(t, 'cif'));
  if (Datos.i(t, 'facturas') > 0) partes.push(`${Datos.i(t, 'facturas')} factura(s)`);
  return partes.join(' · ');
}

/** Pages of the journal, 30 entries each, never fewer than 1 nor more than 9999. */
export const POR_PAGINA_DIARIO = 30;
export const paginasDiario = (total: number) => paginasPor(total, POR_PAGINA_DIARIO);

/** What a reading reports when it ends. */
export function mensajeLectura(r: Json): string {
  if (Datos.b(r, 'ocupado')) return 'Ya hay otra lectura en marcha.';
  const errores = Array.isArray(r['errores']) ? (r['errores'] as unknown[]) : [];
  const primero = errores.find((e) => typeof e === 'object' && e !== null);
  const avisos = primero === undefined ? '' : ` Con avisos: ${textoError(primero as Json)}`;
  return `Documentos leídos: ${Datos.i(r, 'leidos')}.${avisos}`;
}

// An error entry is written as its message when it has one, else as its JSON.
function textoError(e: Json): string {
  for (const k of ['mensaje', 'error']) if (typeof e[k] === 'string' && e[k] !== '') return e[k] as string;
  return JSON.stringify(e);
}

/** The upload name of a photo: the path's last segment, or a name made from the clock. */
export function nombreFoto(ruta: string, ahora = Date.now()): string {
  const ultimo = ruta.slice(ruta.lastIndexOf('/') + 1);
  return ultimo !== '' ? ultimo : `foto_${ahora}.jpg`;
}
