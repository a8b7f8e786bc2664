// Reading the body of a document save: every field checked and turned into
// plain values, each fault answered with a Spanish 400 that names the line.
import { texto } from '../nucleo/entrada.ts';
import { ErrorAccion } from '../nucleo/errores.ts';
import type { Json } from '../nucleo/json.ts';
import type { TablaDocumentosLineas } from '../db/tablas.ts';
import { tipoDe, type TipoDocumento } from './tipos.ts';
import { versionDe } from './version.ts';

/** A line as saved, before it has a document and a position; the fixed-price flag as a yes/no. */
export type LineaEntrada = Omit<TablaDocumentosLineas, 'id' | 'iddocumento' | 'orden' | 'precio_fijo'> & { precio_fijo: boolean };

export interface DocumentoEntrada {
  tipo: TipoDocumento;
  id: number;
  /** The version the form read, for an edit; undefined skips the check. */
  version?: number;
  /** "yyyy-MM-dd", or undefined for today. */
  fecha?: string;
  codcliente: string;
  nombrecliente: string;
  cifnif: string;
  numero2: string;
  obra: string;
  observaciones: string;
  irpf: number;
  lineas: LineaEntrada[];
}

// Far above any real amount, far below where products stop being exact.
const MAXIMO = 1e9;
/** Lines of one document: far above any real order, well within what one save can write. */
export const MAXIMO_LINEAS = 1000;

const malo = (mensaje: string) => new ErrorAccion(400, mensaje);

/** A number sent as a JSON number or as text ("2,5" too); absent or empty gives `defecto`. */
function cifra(o: Json, clave: string, defecto: number, donde: string): number {
  const v = o[clave];
  if (v === undefined || v === null || v === '') return defecto;
  let n = NaN;
  if (typeof v === 'number') n = v;
  else if (typeof v === 'string' && v.trim() !== '') n = Number(v.trim().replace(',', '.'));
  if (!Number.isFinite(n)) throw malo(`${donde}: «${clave}» no es un número.`);
  if (Math.abs(n) > MAXIMO) throw malo(`${donde}: «${clave}» es demasiado grande.`);
  return n;
}

function porcentaje(o: Json, clave: string, defecto: number, donde: string): number {
  const n = cifra(o, clave, defecto, donde);
  if (n < 0 || n > 100) throw malo(`${donde}: «${clave}» debe estar entre 0 y 100.`);
  return n;
}

const esObjeto = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

function fechaDe(cuerpo: Json): string | undefined {
  const t = texto(cuerpo, 'fecha').trim();
  if (!t) return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(t);
  const d = m ? new Date(Date.UTC(+m[1], +m[2] - 1, +m[3])) : undefined;
  if (!m || !d || d.getUTCMonth() !== +m[2] - 1 || d.getUTCDate() !== +m[3] || +m[1] < 2000 || +m[1] > 2100)
    throw malo(`La fecha «${t.slice(0, 30)}» no es válida: usa el formato aaaa-mm-dd.`);
  return `${m[1]}-${m[2]}-${m[3]}`;
}

function lineaDe(v: unknown, n: number): LineaEntrada {
  const donde = `Línea ${n}`;
  if (!esObjeto(v)) throw malo(`${donde}: no es una línea válida.`);
  const descripcion = texto(v, 'descripcion').trim();
  if (!descripcion) throw malo(`${donde}: falta la descripción.`);
  const idproducto = cifra(v, 'idproducto', 0, donde);
  return {
    referencia: texto(v, 'referencia').trim(),
    descripcion,
    cantidad: cifra(v, 'cantidad', 0, donde),
    precio: cifra(v, 'precio', 0, donde),
    dto: porcentaje(v, 'dto', 0, donde),
    iva: porcentaje(v, 'iva', 21, donde),
    suplido: cifra(v, 'suplido', 0, donde) ? 1 : 0,
    idproducto: Number.isInteger(idproducto) && idproducto > 0 ? idproducto : null,
    precio_fijo: v.precio_fijo === true || v.precio_fijo === 1,
  };
}

export function leerCuerpoDocumento(cuerpo: Json): DocumentoEntrada {
  const tipo = tipoDe(cuerpo);
  const id = cifra(cuerpo, 'id', 0, 'Documento');
  if (!Number.isInteger(id) || id < 0) throw malo('El identificador del documento no es válido.');
  const cliente = esObjeto(cuerpo.cliente) ? cuerpo.cliente : {};
  const codcliente = (texto(cliente, 'codcliente') || texto(cuerpo, 'codcliente')).trim();
  if (!codcliente) throw malo('Elige el cliente.');
  const lineas = cuerpo.lineas;
  if (lineas !== undefined && lineas !== null && !Array.isArray(lineas)) throw malo('Las líneas del documento no son una lista.');
  if (!Array.isArray(lineas) || lineas.length === 0) throw malo('Añade al menos una línea con descripción.');
  if (lineas.length > MAXIMO_LINEAS)
    throw malo(`Un documento admite como máximo ${MAXIMO_LINEAS} líneas y este tiene ${lineas.length}: pártelo en varios.`);
  return {
    tipo,
    id,
    version: id > 0 ? versionDe(cuerpo) : undefined,
    fecha: fechaDe(cuerpo),
    codcliente,
    nombrecliente: (texto(cliente, 'nombre') || texto(cuerpo, 'nombrecliente')).trim(),
    cifnif: (texto(cliente, 'cifnif') || texto(cuerpo, 'cifnif')).trim(),
    numero2: texto(cuerpo, 'numero2').trim(),
    obra: texto(cuerpo, 'obra').trim(),
    observaciones: texto(cuerpo, 'observaciones').trim(),
    irpf: porcentaje(cuerpo, 'irpf', 0, 'Retención IRPF'),
    lineas: lineas.map((l, i) => lineaDe(l, i + 1)),
  };
}
