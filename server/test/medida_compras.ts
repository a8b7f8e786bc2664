// Supplier documents written by people who never saw the reader, with a
// manifest of what each one says: the reader's answer for a PDF, a photo or
// a scan, and how it compares with the manifest, field by field.
import { existsSync, readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { leerTodas, paginasDe } from '../src/compras/lectora.ts';
import type { Lectura } from '../src/compras/lectura.ts';
import { normalizar } from '../src/ventas/busqueda.ts';

export const DATOS_PROVEEDORES = join(import.meta.dirname, 'datos', 'proveedores');
/** The business the documents are addressed to, as the example business is. */
export const PROPIA = { nif: 'B50123456', nombre: 'Distribuciones Ebro S.L.' };

export interface LineaEsperada {
  codigo?: string;
  descripcion: string;
  cantidad: number;
  precio: number | null;
  descuento?: number | null;
  importe: number | null;
  lote?: string | null;
  caducidad?: string | null;
}

export interface DocumentoEsperado {
  id: string;
  pdf: string | null;
  fotos: string[];
  escaneo: string | null;
  tipo: string;
  proveedor: { nombre: string; nif: string };
  numero: string;
  fecha: string;
  total: number | null;
  lineas: LineaEsperada[];
}

/** The parts there are: each folder holding a manifest, tuning parts («ajuste…») first, then held-out ones («reserva…»). */
export function partesProveedores(): { nombre: string; reservada: boolean }[] {
  return readdirSync(DATOS_PROVEEDORES, { withFileTypes: true })
    .filter((e) => e.isDirectory() && /^(ajuste|reserva)/.test(e.name) && existsSync(join(DATOS_PROVEEDORES, e.name, 'manifiesto.json')))
    .map((e) => ({ nombre: e.name, reservada: e.name.startsWith('reserva') }))
    .sort((a, b) => Number(a.reservada) - Number(b.reservada) || a.nombre.localeCompare(b.nombre));
}

export async function manifiesto(parte: string): Promise<DocumentoEsperado[]> {
  return JSON.parse(await readFile(join(DATOS_PROVEEDORES, parte, 'manifiesto.json'), 'utf8')) as DocumentoEsperado[];
}

export async function leerArchivos(parte: string, archivos: string[], tesseract = 'tesseract'): Promise<Lectura> {
  const datos = await Promise.all(
    archivos.map(async (a) => ({
      datos: new Uint8Array(await readFile(join(DATOS_PROVEEDORES, parte, a))),
      tipo: a.endsWith('.pdf') ? 'application/pdf' : 'image/jpeg',
    })),
  );
  return leerTodas(await paginasDe(tesseract, datos), PROPIA).lectura;
}

export interface Nota {
  proveedor: boolean;
  numero: boolean;
  fecha: boolean;
  /** Undefined when the document prints no total. */
  total: boolean | undefined;
  lineas: number;
  halladas: number;
  bien: number;
  /** Figures stored wrong without a doubt mark, named "campo" or "línea n: campo". */
  malSinDuda: string[];
  /** What was read wrong, read against expected, for looking at a tuning part. */
  fallos: string[];
}

// A multiplication sign and the letter x read the same ("40 × 40 cm").
const mismoTexto = (a: string, b: string) => normalizar(a.replace(/×/g, 'x')) === normalizar(b.replace(/×/g, 'x'));
const mismo = (a: number, b: number) => Math.abs(a - b) < 0.005;

/** How the reading compares with what the document says. */
export function puntuar(d: DocumentoEsperado, l: Lectura): Nota {
  const malSinDuda: string[] = [];
  const fallos: string[] = [];
  const duda = new Set<string>(l.dudas);
  const cabecera = (campo: 'proveedor' | 'numero' | 'fecha' | 'total', bien: boolean, vacio: boolean) => {
    if (!bien && !vacio && !duda.has(campo)) malSinDuda.push(campo);
    if (!bien)
      fallos.push(
        `${campo}: «${campo === 'proveedor' ? l.nombre : l[campo]}» en vez de «${campo === 'proveedor' ? d.proveedor.nombre : d[campo]}»${duda.has(campo) ? ' (en duda)' : ''}`,
      );
    return bien;
  };
  // "S.L." and "SL." are one name: only letters and digits count.
  const junto = (t: string) => normalizar(t).replace(/ /g, '');
  const proveedor = cabecera('proveedor', !!l.nombre && junto(l.nombre) === junto(d.proveedor.nombre), !l.nombre);
  const numero = cabecera('numero', l.numero.trim().toUpperCase() === d.numero.toUpperCase(), !l.numero);
  const fecha = cabecera('fecha', l.fecha === d.fecha, !l.fecha);
  const total = d.total === null ? undefined : cabecera('total', mismo(l.total, d.total), !l.total);

  // Each expected line against the read line most like it, each read line used once.
  const libres = new Set(l.lineas.map((_, i) => i));
  let halladas = 0;
  let bien = 0;
  d.lineas.forEach((e, n) => {
    let mejor = -1;
    let puntos = 0;
    for (const i of libres) {
      const r = l.lineas[i];
      // A delivery note without prices matches by its words and amounts only.
      const conImporte = e.importe !== null && e.importe !== undefined;
      const p =
        (mismoTexto(r.descripcion, e.descripcion) ? 3 : 0) +
        (conImporte && mismo(r.importe, e.importe ?? 0) ? 2 : 0) +
        (mismo(r.cantidad, e.cantidad) ? 1 : 0) +
        (conImporte && mismo(r.precio, e.precio ?? 0) ? 1 : 0);
      if (p > puntos) {
        puntos = p;
        mejor = i;
      }
    }
    if (mejor < 0 || puntos < 2 || (puntos < 3 && !l.lineas[mejor].descripcion)) {
      fallos.push(`línea ${n + 1}: no hallada («${e.descripcion}»)`);
      return;
    }
    libres.delete(mejor);
    halladas++;
    const r = l.lineas[mejor];
    const campos: [string, boolean][] = [
      ['descripcion', mismoTexto(r.descripcion, e.descripcion)],
      ['cantidad', mismo(r.cantidad, e.cantidad)],
      ['precio', mismo(r.precio, e.precio ?? 0)],
      ['importe', mismo(r.importe, e.importe ?? 0)],
      ['lote', (r.lote || '') === (e.lote || '')],
      ['caducidad', (r.caducidad || '') === (e.caducidad || '')],
    ];
    if (campos.every(([, ok]) => ok)) bien++;
    const leido: Record<string, unknown> = { ...r };
    const esperado: Record<string, unknown> = { ...e };
    for (const [campo, ok] of campos)
      if (!ok)
        fallos.push(
          `línea ${n + 1}: ${campo} «${String(leido[campo] ?? '')}» en vez de «${String(esperado[campo] ?? '')}»${(r.dudas as string[]).includes(campo) ? ' (en duda)' : ''}`,
        );
    for (const [campo, ok] of campos) if (!ok && !(r.dudas as string[]).includes(campo)) malSinDuda.push(`línea ${n + 1}: ${campo}`);
  });
  // A line read where the document has none, stored as certain.
  for (const i of libres) {
    const x = l.lineas[i];
    if (x.dudas.length === 0) malSinDuda.push(`línea de más: ${x.descripcion}`);
    fallos.push(
      `línea de más: «${x.descripcion}» ${x.cantidad} × ${x.precio} = ${x.importe}${x.dudas.length ? ` (en duda: ${x.dudas.join(', ')})` : ''}`,
    );
  }
  return { proveedor, numero, fecha, total, lineas: d.lineas.length, halladas, bien, malSinDuda, fallos };
}
