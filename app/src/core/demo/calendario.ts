import { Datos } from '../datos.ts';
import type { Json } from '../api.ts';
import { fechaIso, redondear } from '../util.ts';
import { dia, diasEntre, medianoche, sumarDias } from './fechas.ts';

const PERIODOS: Record<string, string> = {
  '1T': '1.er trimestre',
  '2T': '2.º trimestre',
  '3T': '3.er trimestre',
  '4T': '4.º trimestre',
  '0A': 'anual',
};

export const perTxt = (periodo: string): string => (Object.hasOwn(PERIODOS, periodo) ? PERIODOS[periodo]! : periodo);

const NOMBRES: Record<string, string> = {
  '303': 'IVA',
  '111': 'Retenciones de trabajo y profesionales',
  '115': 'Retenciones de alquileres',
  '130': 'Pago fraccionado IRPF',
  '202': 'Pago fraccionado Sociedades',
  '390': 'Resumen anual de IVA',
  '190': 'Resumen anual de retenciones',
  '180': 'Resumen anual de alquileres',
  '347': 'Operaciones con terceros',
};

// A company that has an overdue filing keeps it overdue this many days after its deadline.
const DIAS_VENCIDA = 40;

/**
 * The tax calendar of a company for fiscal year `a`, as seen on the day of `hoy`:
 * a new list on every call, ordered by deadline.
 */
export function calendario(empresa: Json, a: number, hoy: Date): Json[] {
  const t0 = medianoche(hoy);
  const id = Datos.i(empresa, 'id');
  const autonomo = Datos.s(empresa, 'forma') === 'autonomo';
  const alquiler = Datos.b(empresa, 'alquiler');
  const vencida = Datos.b(empresa, 'vencida');
  const x = id * 0.21 + 1;
  const importe115 = redondear(285 * x);
  const lista: Json[] = [];

  const add = (modelo: string, periodo: string, desde: Date, hasta: Date, importe: number) => {
    const dias = diasEntre(t0, hasta);
    let sit = t0 < desde ? 'proximo' : dias < 0 ? 'presentado' : 'abierto';
    let presentada = sit === 'presentado' ? fechaIso(sumarDias(hasta, -3)) : '';
    const controlada = autonomo ? modelo === '130' : modelo === '111';
    if (vencida && sit === 'presentado' && dias > -DIAS_VENCIDA && controlada) {
      sit = 'vencido';
      presentada = '';
    }
    lista.push({
      modelo,
      nombre: NOMBRES[modelo],
      periodo,
      periodo_txt: perTxt(periodo),
      desde: fechaIso(desde),
      hasta: fechaIso(hasta),
      dias,
      sit,
      fecha_presentacion: presentada,
      importe: sit === 'proximo' ? null : importe,
      empresa: Datos.s(empresa, 'nombre'),
      idempresa: id,
      justificante: presentada !== '' ? `DEMO${id}${modelo}${periodo}` : '',
      notas: '',
      nota: '',
    });
  };

  const ventana = (q: number): [Date, Date] => (q < 4 ? [dia(a, 3 * q + 1, 1), dia(a, 3 * q + 1, 20)] : [dia(a + 1, 1, 1), dia(a + 1, 1, 30)]);
  for (let q = 1; q <= 4; q++) {
    const [desde, hasta] = ventana(q);
    // Withholdings of the last quarter are due ten days before the VAT return.
    const hastaRet = q === 4 ? dia(a + 1, 1, 20) : hasta;
    add('303', `${q}T`, desde, hasta, redondear((1450 + 210 * q) * x));
    add('111', `${q}T`, desde, hastaRet, redondear((620 + 35 * q) * x));
    if (alquiler) add('115', `${q}T`, desde, hastaRet, importe115);
    if (autonomo) add('130', `${q}T`, desde, hasta, redondear((390 + 40 * q) * x));
  }
  if (!autonomo) {
    add('202', '1P', dia(a, 4, 1), dia(a, 4, 20), redondear(900 * x));
    add('202', '2P', dia(a, 10, 1), dia(a, 10, 20), redondear(950 * x));
    add('202', '3P', dia(a, 12, 1), dia(a, 12, 22), redondear(980 * x));
  }
  add('390', '0A', dia(a + 1, 1, 1), dia(a + 1, 1, 30), 0);
  add('190', '0A', dia(a + 1, 1, 1), dia(a + 1, 1, 31), 0);
  if (alquiler) add('180', '0A', dia(a + 1, 1, 1), dia(a + 1, 1, 31), 0);
  add('347', '0A', dia(a + 1, 2, 1), dia(a + 1, 2, 28), 0);

  // Array sort is stable: entries due the same day keep the order in which they were made.
  return lista.sort((p, q) => (String(p['hasta']) < String(q['hasta']) ? -1 : String(p['hasta']) > String(q['hasta']) ? 1 : 0));
}

export const contar = (entradas: Json[], sit: string): number => entradas.filter((e) => e['sit'] === sit).length;
