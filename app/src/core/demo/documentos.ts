/*
 * Makes up a company's document lists from row indexes and the day passed in, so equal arguments
 * give equal rows. The company record supplies only the two pending counts, which size both the
 * counters and their lists; registered documents are a fixed dozen.
 */
import { Datos } from '../datos.ts';
import type { Json } from '../api.ts';
import { centimos } from 'comun/importes';
import { fechaIso } from '../util.ts';
import { NOMBRES_CLIENTES, PROVEEDORES } from './empresas.ts';
import { sumarDias } from './fechas.ts';

// Keys of "docs": one side of a company's documents. Received invoices ("compra")
// come from suppliers; any other side is treated as the sales side, with the demo clients.
export function docs(e: Json, tipo: string, hoy: Date): Json {
  const compra = tipo === 'compra';
  const terceros: readonly string[] = compra ? PROVEEDORES : NOMBRES_CLIENTES;
  // Wraps around the names: with five suppliers, row 5 is the first one again.
  const tercero = (i: number) => terceros[i % terceros.length]!;
  // Sales never have pending documents, whatever the record says.
  const leer = compra ? Datos.i(e, 'por_leer') : 0;
  const revisar = compra ? Datos.i(e, 'por_revisar') : 0;
  const haceDias = (n: number) => fechaIso(sumarDias(hoy, -n));
  // A count of zero or less yields an empty list.
  const serie = (n: number, f: (i: number) => Json) => Array.from({ length: Math.max(0, n) }, (_, i) => f(i));
  return {
    estados: { por_procesar: leer, por_revisar: revisar, registrados: 12, rechazados: 0 },
    por_leer: serie(leer, (i) => ({ id: 900 + i, nombre: `factura_escaneada_${i + 1}.pdf`, fecha: fechaIso(hoy), tam: 184000 })),
    por_revisar: serie(revisar, (i) => ({
      id: 800 + i,
      tercero: tercero(i),
      numero: `F-${2400 + i}`,
      fecha: haceDias(i + 1),
      motor: i % 2 === 1 ? 'IA' : 'PLANTILLA',
      estado: 'LEIDO',
      total: i * 87.35 + 120,
    })),
    registradas: serie(12, (i) => {
      // Row 1 has base 153.2, a total of 185.372 before centimos, and a date 10 days back.
      const base = i * 53.2 + 100;
      return {
        tercero: tercero(i),
        numero: `${compra ? 'F' : 'FAC'}-${3100 + i}`,
        fecha: haceDias(6 * i + 4),
        base,
        total: centimos(base * 1.21),
        retencion: 0,
      };
    }),
    rechazadas: [],
  };
}
