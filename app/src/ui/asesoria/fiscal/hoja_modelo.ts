// Reading the worksheet reply: titles, box values and blocks, leniently, so
// that a malformed part shows as empty and the rest of the worksheet still does.
import { textoDe, type Json } from '../../../core/api.ts';
import { Datos } from '../../../core/datos.ts';
import { eur } from '../../../core/util.ts';

const esObjeto = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
export const lista = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

export const tituloModelo = (modelo: string, per: string, ej: number) => `Modelo ${modelo} · ${per === '0A' ? 'anual' : per} ${ej}`;

function comoNumero(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v !== 'string') return undefined;
  const t = v.trim().replace(',', '.');
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t) ? parseFloat(t) : undefined;
}

const conComa = (n: number) => (Number.isInteger(n) ? n.toFixed(0) : n.toFixed(2)).replace('.', ',');

/** A box value in its format ("eur" unless said): "—" for nothing, the text itself when it is no number. */
export function textoCasilla(v: unknown, fmt = 'eur'): string {
  if (v === null || v === undefined || v === '') return '—';
  const n = comoNumero(v);
  if (n === undefined) return textoDe(v);
  if (fmt === 'eur') return eur(n);
  if (fmt === 'pct') return `${conComa(n)} %`;
  if (fmt === 'num') return conComa(n);
  return textoDe(v);
}

export const cabecera = (b: Json): string[] => lista(b['cab']).map(textoDe);

/** The table's cells as shown: amounts in numeric columns, text elsewhere, blanks past a short row. */
export function celdasTabla(b: Json): string[][] {
  const cab = cabecera(b);
  const num = new Set(lista(b['num']).filter((x): x is number => typeof x === 'number'));
  return lista(b['filas'])
    .filter(Array.isArray)
    .map((fila: unknown[]) =>
      cab.map((_, j) => {
        if (j >= fila.length) return '';
        const v = fila[j];
        if (num.has(j) && typeof v === 'number') return eur(v);
        return textoDe(v);
      }),
    );
}

export interface Celda {
  etiqueta: string;
  cas: string;
  valor: string;
}

export interface FilaCasillas {
  texto: string;
  total: boolean;
  celdas: Celda[];
}

/** Box rows: a null cell (or one that is no object) takes no room; each cell is named by its column's heading. */
export function filasCasillas(b: Json): FilaCasillas[] {
  const cab = cabecera(b);
  return lista(b['filas'])
    .filter(esObjeto)
    .map((f) => ({
      texto: Datos.s(f, 'texto'),
      total: Datos.b(f, 'total'),
      celdas: lista(f['celdas']).flatMap((c, j) =>
        esObjeto(c)
          ? [
              {
                etiqueta: cab[j] ?? '',
                cas: Datos.s(c, 'cas'),
                valor: textoCasilla(c['val'], esObjeto(c) && c['fmt'] != null ? Datos.s(c, 'fmt') : 'eur'),
              },
            ]
          : [],
      ),
    }));
}

/** The body of "modelo_ajustes": every field ever shown, trimmed, in the order first seen. */
export function cuerpoAjustes(idEmpresa: number, modelo: string, per: string, ej: number, campos: Map<string, string>): Json {
  const ajustes: Json = {};
  for (const [k, v] of campos) ajustes[k] = v.trim();
  return { id: idEmpresa, modelo, per, ej, ajustes };
}
