// A supplier's layout: where its documents print the number, the date and the
// total (the words printed just before each), and which product each of its
// line descriptions is. It is learnt from the documents confirmed on the
// review page, or written as data in "compras_plantillas".
import { cifra } from '../pdf/formato.ts';
import { normalizar } from '../ventas/busqueda.ts';
import { importe } from './lectura.ts';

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

const lineasDe = (texto: string) => texto.split(/\n+/).map((l) => l.replace(/\s+/g, ' ').trim()).filter(Boolean);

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

export function aprender(previa: Plantilla | undefined, texto: string, c: Cabecera, lineas: { descripcion: string; idproducto: number | null }[]): Plantilla {
  const ls = lineasDe(texto);
  const productos = { ...previa?.productos };
  for (const l of lineas) if (l.idproducto) productos[normalizar(l.descripcion)] = l.idproducto;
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

/** The header as the layout finds it; undefined unless every field it knows was found. */
export function aplicar(p: Plantilla, texto: string): Partial<Cabecera> | undefined {
  if (!p.numero && !p.fecha && !p.total) return undefined;
  const ls = lineasDe(texto);
  const r: Partial<Cabecera> = {};
  if (p.numero) {
    const v = /^[:#.]?\s*([A-Z0-9][A-Z0-9/.-]*)/i.exec(despues(ls, p.numero) ?? '')?.[1];
    if (!v) return undefined;
    r.numero = v;
  }
  if (p.fecha) {
    const m = /(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})/.exec(despues(ls, p.fecha) ?? '');
    if (!m) return undefined;
    r.fecha = `${m[3]}-${m[2].padStart(2, '0')}-${m[1].padStart(2, '0')}`;
  }
  if (p.total) {
    const m = /(-?\d{1,3}(?:\.\d{3})+,\d{2}|-?\d+,\d{2})/.exec(despues(ls, p.total, true) ?? '');
    if (!m) return undefined;
    r.total = importe(m[1]);
  }
  return r;
}
