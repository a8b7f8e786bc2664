// The review form's arithmetic and the body it registers, apart from the view.
import type { Json } from '../../../core/api.ts';
import { Datos } from '../../../core/datos.ts';
import { campoNum, eur, numero } from '../../../core/util.ts';

export interface Linea {
  descripcion: string;
  cantidad: string;
  precio: string;
  importe: string;
  porcIva: string;
}

export interface Totales {
  base: string;
  iva: string;
  retencion: string;
  total: string;
}

export interface Formulario extends Totales {
  tercero: string;
  cif: string;
  numero: string;
  fecha: string;
  lineas: Linea[];
}

export const lineaVacia = (): Linea => ({ descripcion: '', cantidad: '', precio: '', importe: '', porcIva: '' });

const num = (o: Json, k: string) => (o[k] === undefined || o[k] === null ? '' : campoNum(Datos.d(o, k)));

export function lineaDe(o: Json): Linea {
  return {
    descripcion: Datos.s(o, 'descripcion'),
    cantidad: num(o, 'cantidad'),
    precio: num(o, 'precio'),
    importe: num(o, 'importe'),
    porcIva: num(o, 'porc_iva'),
  };
}

/** The form as the reading left it; never without a line. */
export function formularioDe(d: Json): Formulario {
  const lineas = Datos.l(d, 'lineas').map(lineaDe);
  return {
    tercero: Datos.s(d, 'tercero'),
    cif: Datos.s(d, 'cif'),
    numero: Datos.s(d, 'numero'),
    fecha: Datos.s(d, 'fecha'),
    base: campoNum(Datos.d(d, 'base')),
    iva: campoNum(Datos.d(d, 'iva')),
    retencion: campoNum(Datos.d(d, 'retencion')),
    total: campoNum(Datos.d(d, 'total')),
    lineas: lineas.length > 0 ? lineas : [lineaVacia()],
  };
}

const v = (texto: string) => numero(texto) ?? 0;

/** The note when total and base + VAT − withholding differ by more than 5 cents. */
export function descuadre(t: Totales): string | undefined {
  const diferencia = v(t.total) - (v(t.base) + v(t.iva) - v(t.retencion));
  if (Math.abs(diferencia) <= 0.05 + 1e-9) return undefined;
  return `El total no coincide con base + IVA − retención (diferencia ${eur(diferencia)}).`;
}

/** Base, VAT and total worked out from the lines; the lines themselves stay as typed. */
export function recalcular(t: Totales, lineas: Linea[]): Totales {
  const tipo = v(t.base) > 0 ? v(t.iva) / v(t.base) : 0.21;
  let base = 0;
  let iva = 0;
  for (const l of lineas) {
    const importe = numero(l.importe) ?? (numero(l.cantidad) ?? 0) * (numero(l.precio) ?? 0);
    const porc = numero(l.porcIva);
    base += importe;
    iva += importe * (porc !== undefined ? porc / 100 : tipo);
  }
  return { ...t, base: campoNum(base), iva: campoNum(iva), total: campoNum(base + iva - v(t.retencion)) };
}

// A real number's text with a decimal point; a whole amount keeps its ".0".
const decimal = (x: number) => (Number.isInteger(x) ? `${x}.0` : String(x));
const opcional = (texto: string) => {
  const n = numero(texto);
  return n === undefined ? '' : decimal(n);
};

export function cuerpoConfirmar(id: number, f: Formulario, forzar: boolean): Json {
  return {
    id,
    tercero: f.tercero.trim(),
    cif: f.cif.trim(),
    numero: f.numero.trim(),
    fecha: f.fecha,
    base: decimal(v(f.base)),
    iva: decimal(v(f.iva)),
    retencion: decimal(v(f.retencion)),
    total: decimal(v(f.total)),
    forzar,
    lineas: f.lineas
      .filter((l) => l.descripcion.trim() !== '')
      .map((l) => ({
        descripcion: l.descripcion.trim(),
        cantidad: opcional(l.cantidad),
        precio: opcional(l.precio),
        importe: opcional(l.importe),
        porc_iva: opcional(l.porcIva),
      })),
  };
}

export function textoMotor(motor: string): string {
  if (motor === 'MANUAL') return 'lectura manual';
  if (motor === 'PLANTILLA') return 'plantilla';
  return 'IA';
}

/** "Cif / nif" → "Cif / Nif": every word starting with a capital. */
export const capitalizar = (t: string) => t.replace(/(^|\s)(\S)/g, (_m, a: string, b: string) => a + b.toUpperCase());
