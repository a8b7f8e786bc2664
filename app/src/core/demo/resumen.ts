import { Datos } from '../datos.ts';
import type { Json } from '../api.ts';
import { calendario, contar } from './calendario.ts';
import { actividad, EMPRESAS, formaTxt, todas } from './empresas.ts';
import { normalizarTexto } from '../busqueda.ts';

// The adviser's overview replies: the home page, the companies list and one company's summary.

/** Keys of "inicio": what needs attention across every company this year. */
export function inicio(hoy: Date, ej: number): Json {
  const presentar = EMPRESAS.flatMap((e) => calendario(e, ej, hoy))
    .filter((c) => c['sit'] === 'vencido' || c['sit'] === 'abierto' || (c['sit'] === 'proximo' && Datos.i(c, 'dias') <= 90))
    .sort((p, q) => Datos.i(p, 'dias') - Datos.i(q, 'dias'));
  const suma = (k: string) => EMPRESAS.reduce((n, e) => n + Datos.i(e, k), 0);
  return {
    kpis: {
      por_revisar: suma('por_revisar'),
      por_leer: suma('por_leer'),
      vencidas: contar(presentar, 'vencido'),
      en_plazo: contar(presentar, 'abierto'),
      sin_ficha_fiscal: 0,
    },
    presentar,
    documentos: EMPRESAS.filter((e) => Datos.i(e, 'por_revisar') + Datos.i(e, 'por_leer') > 0).map((e) => ({
      idempresa: e['id'],
      empresa: e['nombre'],
      por_revisar: e['por_revisar'],
      por_leer: e['por_leer'],
    })),
  };
}

/** Keys of "empresas": the companies whose name or tax id contains the search text. */
export function empresas(q: string, hoy: Date, ej: number): Json {
  const nq = normalizarTexto(q);
  return {
    empresas: todas()
      .filter((e) => nq === '' || normalizarTexto(`${Datos.s(e, 'nombre')} ${Datos.s(e, 'nif')}`).includes(nq))
      .map((e) => {
        const c = calendario(e, ej, hoy);
        return { ...e, ficha_fiscal: true, vencidas: contar(c, 'vencido'), en_plazo: contar(c, 'abierto') };
      }),
  };
}

/** Keys of "empresa": the record, its document counters and its record card. */
export function empresa(e: Json): Json {
  const id = Datos.i(e, 'id');
  return {
    empresa: e,
    estados: {
      compra: { por_procesar: Datos.i(e, 'por_leer'), por_revisar: Datos.i(e, 'por_revisar'), registrados: id * 7 + 40 },
      venta: { por_procesar: 0, por_revisar: 0, registrados: id * 5 + 25 },
      albaran: { por_procesar: 0, por_revisar: 0, registrados: id + 12 },
    },
    campos: [
      { etiqueta: 'Forma jurídica', valor: formaTxt(e) },
      { etiqueta: 'Régimen de IVA', valor: 'General · declaración trimestral' },
      { etiqueta: 'Actividad (IAE)', valor: actividad(id) },
      { etiqueta: 'Domicilio fiscal', valor: 'Datos ficticios de demostración' },
    ],
  };
}
