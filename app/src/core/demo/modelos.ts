import { Datos } from '../datos.ts';
import type { Json } from '../api.ts';
import { redondear } from '../util.ts';
import { calendario, perTxt } from './calendario.ts';
import { EMPRESAS } from './empresas.ts';

// The worksheet boxes are derived from the calendar amount with fixed ratios,
// so that each return adds up to what the calendar says it costs.

const celda = (cas: string, val: number, fmt?: 'pct' | 'num'): Json => (fmt ? { cas, val, fmt } : { cas, val });
const fila = (texto: string, celdas: (Json | null)[], total = false): Json => (total ? { texto, total: true, celdas } : { texto, celdas });
const bloque = (titulo: string, cab: string[], filas: Json[]): Json => ({ tipo: 'casillas', titulo, cab, filas });

function bloques(modelo: string, b: number, id: number): Json[] {
  if (modelo !== '303') {
    return [
      bloque(
        'Liquidación',
        ['Perceptores', 'Base', 'Retención'],
        [
          fila('Rendimientos del periodo', [celda('01', id + 3, 'num'), celda('02', b / 0.15), celda('03', b)]),
          fila('Total a ingresar', [null, null, celda('30', b)], true),
        ],
      ),
    ];
  }
  const B = redondear((b / 0.21) * 1.6);
  const C = B * 0.21;
  const R = redondear(C - b);
  return [
    bloque(
      'IVA devengado',
      ['Base', 'Tipo', 'Cuota'],
      [
        fila('Régimen general 21 %', [celda('07', B), celda('08', 21, 'pct'), celda('09', C)]),
        fila('Régimen general 10 %', [celda('04', 3200), celda('05', 10, 'pct'), celda('06', 320)]),
        fila('Total cuota devengada', [null, null, celda('27', C + 320)], true),
      ],
    ),
    bloque(
      'IVA deducible',
      ['Base', 'Cuota'],
      [
        fila('Operaciones interiores corrientes', [celda('28', (R + 320) / 0.21), celda('29', R + 320)]),
        fila('Total a deducir', [null, celda('45', R + 320)], true),
      ],
    ),
  ];
}

/** The keys of the "modelo" reply: the worksheet of one form of a company for a period and year. */
export function modelo(empresa: Json, form: string, per: string, ej: number, hoy: Date): Json {
  const entrada = calendario(empresa, ej, hoy).find((e) => e['modelo'] === form && e['periodo'] === per) ?? {};
  const b = Datos.d(entrada, 'importe');
  return {
    doc: {
      titulo: `Modelo ${form} · ${Datos.s(entrada, 'nombre')}`,
      declarante: { nombre: Datos.s(empresa, 'nombre'), nif: Datos.s(empresa, 'nif') },
      periodo_txt: perTxt(per),
      ejercicio: ej,
      avisos: ['Demostración: cifras ficticias calculadas para enseñar el programa.'],
      resultado: b > 0 ? { texto: 'Resultado a ingresar', importe: b } : {},
      bloques: bloques(form, b, Datos.i(empresa, 'id')),
    },
    ajustes: [],
  };
}

function checks(e: Json): Json[] {
  const id = Datos.i(e, 'id');
  const revisar = Datos.i(e, 'por_revisar');
  const leer = Datos.i(e, 'por_leer');
  const banco = id % 3 !== 0;
  return [
    { clave: 'emitidas', texto: 'Facturas emitidas del trimestre', ok: true, detalle: `${id * 3 + 18} facturas` },
    {
      clave: 'recibidas',
      texto: 'Facturas recibidas confirmadas',
      ok: revisar === 0,
      detalle: revisar === 0 ? 'Todas confirmadas' : `${revisar} por confirmar`,
    },
    { clave: 'pendientes', texto: 'Documentos pendientes de leer', ok: leer === 0, detalle: leer === 0 ? 'Ninguno' : `${leer} sin leer` },
    { clave: 'banco', texto: 'Banco conciliado', ok: banco, detalle: banco ? 'Cuadrado' : '7 movimientos sin casar' },
    { clave: 'certificado', texto: 'Certificado digital en el ordenador de la oficina', ok: true, detalle: 'Válido hasta 2028' },
  ];
}

/** The keys of the "demo_trimestre" reply: every company's returns of the quarter of `hoy`, with its readiness checks. */
export function trimestre(hoy: Date, ej: number): Json {
  const periodo = `${Math.floor(hoy.getMonth() / 3) + 1}T`;
  return {
    periodo,
    periodo_txt: `${perTxt(periodo)} ${ej}`,
    empresas: EMPRESAS.map((e) => ({
      id: e['id'],
      nombre: e['nombre'],
      nif: e['nif'],
      modelos: calendario(e, ej, hoy)
        .filter((c) => c['periodo'] === periodo)
        // The quarter's window opens after it ends, so its entries carry no amount yet: a stand-in is shown.
        .map((c) => ({ modelo: c['modelo'], nombre: c['nombre'], importe: redondear((Datos.d(c, 'importe') || 300) * 1.04) })),
      checks: checks(e),
    })),
  };
}
