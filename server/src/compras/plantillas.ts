// A supplier's layout: where its documents print the number, the date and the
// total (the words printed just before each), and which product each of its
// line descriptions is. It is learnt from the documents confirmed on the
// review page, or written as data in "compras_plantillas".
import { cifra } from 'comun/formato';
import { normalizar } from '../ventas/busqueda.ts';
import { fechaEn, numeroEs as importe } from './cifras.ts';

export interface Plantilla {
  numero?: string;
  fecha?: string;
  total?: string;
  /** Normalised line description → product id. */
  productos?: Record<string, number>;
}

export interface Cabecera {
  numero: string;
  fecha: string;
  total: number;
}

const lineasDe = (texto: string) =>
  texto
    .split(/\n+/)
    .map((l) => l.replace(/\s+/g, ' ').trim())
    .filter(Boolean);

/** The words before `valor` on the line that holds it: the label a later document will carry too. */
function etiqueta(lineas: string[], valor: string, ultima = false): string | undefined {
  if (!valor) return undefined;
  const orden = ultima ? [...lineas].reverse() : lineas;
  for (const l of orden) {
    const i = l.indexOf(valor);
    if (i <= 0) continue;
    const antes = l.slice(0, i).trim();
    if (antes && antes.length <= 40 && /[A-Za-zÁÉÍÓÚÑáéíóúñ]/.test(antes)) return antes;
  }
  return undefined;
}

const isoAFecha = (iso: string) => (/^\d{4}-\d{2}-\d{2}$/.test(iso) ? iso.split('-').reverse().join('/') : '');

/** The key a line's product is learnt under: the supplier's own code when it prints one, else its description. */
export const claveProducto = (l: { codigo?: string; descripcion: string }) => (l.codigo ? `ref:${normalizar(l.codigo)}` : normalizar(l.descripcion));

export function aprender(
  previa: Plantilla | undefined,
  texto: string,
  c: Cabecera,
  lineas: { codigo?: string; descripcion: string; idproducto: number | null }[],
): Plantilla {
  const ls = lineasDe(texto);
  const productos = { ...previa?.productos };
  for (const l of lineas) if (l.idproducto) productos[claveProducto(l)] = l.idproducto;
  return {
    numero: etiqueta(ls, c.numero) ?? previa?.numero,
    fecha: etiqueta(ls, isoAFecha(c.fecha)) ?? previa?.fecha,
    total: (c.total ? etiqueta(ls, cifra(c.total), true) : undefined) ?? previa?.total,
    productos,
  };
}

function despues(lineas: string[], etiqueta: string, ultima = false): string | undefined {
  const orden = ultima ? [...lineas].reverse() : lineas;
  for (const l of orden) {
    const i = l.indexOf(etiqueta);
    if (i >= 0) return l.slice(i + etiqueta.length).trim();
  }
  return undefined;
}

/** The header fields the layout finds, each on its own: a label that is missing leaves only its field to the general reading. */
export function aplicar(p: Plantilla, texto: string): Partial<Cabecera> {
  const ls = lineasDe(texto);
  const r: Partial<Cabecera> = {};
  if (p.numero) {
    const v = /^[:#.]?\s*([A-Z0-9][A-Z0-9/.-]*)/i.exec(despues(ls, p.numero) ?? '')?.[1];
    if (v && /\d/.test(v)) r.numero = v;
  }
  if (p.fecha) {
    const f = fechaEn(despues(ls, p.fecha) ?? '');
    if (f && f.en < 4) r.fecha = f.iso;
  }
  if (p.total) {
    const m = /^\s*[:€]?\s*(-?\d{1,3}(?:\.\d{3})+,\d{2}|-?\d+,\d{2})/.exec(despues(ls, p.total, true) ?? '');
    if (m) r.total = importe(m[1]);
  }
  return r;
}
