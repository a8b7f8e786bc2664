import { Datos } from '../datos.ts';
import type { Json } from '../api.ts';
import { calendario, contar } from './calendario.ts';
import { formaTxt } from './empresas.ts';

/** Keys of "fiscal": a company's tax calendar for a year, with its counters. */
export function fiscal(e: Json, ej: number, hoy: Date): Json {
  const c = calendario(e, ej, hoy);
  return {
    ficha_completa: true,
    forma: `${formaTxt(e)} · IVA trimestral${Datos.b(e, 'alquiler') ? ' · local alquilado' : ''}`,
    cuenta: { total: c.length, presentadas: contar(c, 'presentado'), en_plazo: contar(c, 'abierto'), vencidas: contar(c, 'vencido') },
    calendario: c,
  };
}

/** Keys of "fiscal_docs": the receipts of the filed returns, one folder per quarter. */
export function fiscalDocs(e: Json, ej: number, hoy: Date): Json {
  const filed = calendario(e, ej, hoy).filter((c) => c['sit'] === 'presentado');
  // The fourth quarter is filed in the next year, so the demonstration never shows its folder.
  return {
    carpetas: ['1T', '2T', '3T'].map((per) => {
      const del = filed.filter((c) => c['periodo'] === per);
      return {
        nombre: `${per} ${ej}`,
        presentadas: del.length,
        pendientes: 0,
        archivos: del.map((c) => ({
          id: 0,
          nombre: `Modelo ${Datos.s(c, 'modelo')} ${per} · justificante (demo).pdf`,
          fecha: c['fecha_presentacion'],
          tam: 52000,
        })),
      };
    }),
  };
}
