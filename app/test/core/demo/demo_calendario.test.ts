// Checks the tax calendar generated for each demonstration company: which forms it has, their
// deadlines, their situation on a given day and their amounts. Every test passes the company, the
// year and the current day, so the same entry can be watched as it goes from upcoming to open,
// filed or overdue. The zone is set to Madrid because several day counts run across a clock
// change, where a day does not last 24 hours.
process.env.TZ = 'Europe/Madrid';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../src/core/api.ts';
import { calendario } from '../../../src/core/demo/calendario.ts';
import { EMPRESAS } from '../../../src/core/demo/empresas.ts';

// Instants at midday, so that no test depends on the hour of the day.
const el = (a: number, m: number, d: number) => new Date(a, m - 1, d, 12);
/**
 * Ids start at 1 and array positions at 0. The spread hands over a copy, so nothing done to it can
 * alter the shared record.
 */
const empresa = (id: number) => ({ ...EMPRESAS[id - 1] }) as Json;
/**
 * The assertion hides a missing entry from the type checker only: the result is then undefined and
 * the expectation that uses it fails.
 */
const buscar = (cal: Json[], modelo: string, periodo: string) => cal.find((e) => e['modelo'] === modelo && e['periodo'] === periodo)!;

describe('calendario fiscal de la demostración', () => {
  it('Talleres Moncayo el 10 de mayo de 2026: orden, situaciones, días e importes', () => {
    const cal = calendario(empresa(2), 2026, el(2026, 5, 10));
    // Entries are ordered by deadline, not by form, which is why 111 and 115 come before 303 in
    // the fourth quarter alone. An amount is present for filed and overdue forms and null for
    // upcoming ones.
    expect(cal.map((e) => [e['modelo'], e['periodo'], e['sit'], e['dias'], e['importe']])).toEqual([
      ['303', '1T', 'presentado', -20, 2357],
      ['111', '1T', 'vencido', -20, 930],
      ['115', '1T', 'presentado', -20, 405],
      ['202', '1P', 'presentado', -20, 1278],
      ['303', '2T', 'proximo', 71, null],
      ['111', '2T', 'proximo', 71, null],
      ['115', '2T', 'proximo', 71, null],
      ['303', '3T', 'proximo', 163, null],
      ['111', '3T', 'proximo', 163, null],
      ['115', '3T', 'proximo', 163, null],
      ['202', '2P', 'proximo', 163, null],
      ['202', '3P', 'proximo', 226, null],
      ['111', '4T', 'proximo', 255, null],
      ['115', '4T', 'proximo', 255, null],
      ['303', '4T', 'proximo', 265, null],
      ['390', '0A', 'proximo', 265, null],
      ['190', '0A', 'proximo', 266, null],
      ['180', '0A', 'proximo', 266, null],
      ['347', '0A', 'proximo', 294, null],
    ]);
    // The last seven deadlines fall in the year after the one asked for. They explain the day
    // counts above: 20 January 2027 is 255 days after 10 May 2026.
    expect(cal.map((e) => e['hasta']).slice(12)).toEqual([
      '2027-01-20',
      '2027-01-20',
      '2027-01-30',
      '2027-01-30',
      '2027-01-31',
      '2027-01-31',
      '2027-02-28',
    ]);
  });

  it('una entrada presentada y una vencida llevan sus claves en orden', () => {
    const cal = calendario(empresa(2), 2026, el(2026, 5, 10));
    // Comparing entries instead of objects makes key order count. The filing date is three days
    // before the deadline.
    expect(Object.entries(cal[0]!)).toEqual(
      Object.entries({
        modelo: '303',
        nombre: 'IVA',
        periodo: '1T',
        periodo_txt: '1.er trimestre',
        desde: '2026-04-01',
        hasta: '2026-04-20',
        dias: -20,
        sit: 'presentado',
        fecha_presentacion: '2026-04-17',
        importe: 2357,
        empresa: 'Talleres Moncayo SL',
        idempresa: 2,
        justificante: 'DEMO23031T',
        notas: '',
        nota: '',
      }),
    );
    expect(cal[1]).toMatchObject({ nombre: 'Retenciones de trabajo y profesionales', fecha_presentacion: '', justificante: '' });
  });

  it('un autónomo sin local alquilado: 130 en lugar de 202, sin 115 ni 180', () => {
    const cal = calendario(empresa(3), 2026, el(2026, 5, 10));
    expect(cal.slice(0, 3).map((e) => [e['modelo'], e['sit'], e['importe']])).toEqual([
      ['303', 'presentado', 2706],
      ['111', 'presentado', 1068],
      ['130', 'presentado', 701],
    ]);
    expect(cal.map((e) => e['modelo'])).not.toContain('202');
    expect(cal.map((e) => e['modelo'])).not.toContain('115');
    expect(cal.map((e) => e['modelo'])).not.toContain('180');
  });

  // The window includes both ends: on 1 April the form opens with 19 days left, on 20 April it is
  // still open with 0, and on the 21st it is already filed. The amount appears on the opening day
  // and is null the day before.
  it.each([
    ['la víspera de abrir', el(2026, 3, 31), 'proximo', 20, null],
    ['el día que abre', el(2026, 4, 1), 'abierto', 19, 2357],
    ['el último día', el(2026, 4, 20), 'abierto', 0, 2357],
    ['el día siguiente', el(2026, 4, 21), 'presentado', -1, 2357],
  ])('303 del 1T %s', (_caso, hoy, sit, dias, importe) => {
    expect(buscar(calendario(empresa(2), 2026, hoy), '303', '1T')).toMatchObject({ sit, dias, importe });
  });

  // One first-quarter form stays overdue for companies 2 and 6 until 39 days after the deadline.
  // From day 40 it counts as filed, dated 17 April like the rest, and the other form tried for
  // company 6 is filed from day 1.
  it.each([
    // [company, form watched, day after the deadline of 20 April, situation, filing date]
    [2, '111', 1, 'vencido', ''],
    [2, '111', 39, 'vencido', ''],
    [2, '111', 40, 'presentado', '2026-04-17'],
    [6, '130', 39, 'vencido', ''],
    [6, '111', 1, 'presentado', '2026-04-17'],
  ])('empresa %i con una presentación vencida: %s, %i días después', (id, modelo, despues, sit, fecha) => {
    // Date carries extra days into the next month, so 20 + 40 asks for 60 April and gives 30 May.
    const cal = calendario(empresa(id), 2026, el(2026, 4, 20 + despues));
    expect(buscar(cal, modelo, '1T')).toMatchObject({ sit, fecha_presentacion: fecha, dias: -despues });
  });

  // The loop includes companies 2 and 6, so it also proves that their overdue form does not linger
  // in past years.
  it('un año pasado está todo presentado y uno lejano todo próximo sin importe', () => {
    const hoy = el(2026, 5, 10);
    for (const e of EMPRESAS) {
      expect(new Set(calendario(e, 2020, hoy).map((c) => c['sit']))).toEqual(new Set(['presentado']));
      const lejano = calendario(e, 2040, hoy);
      expect(lejano.every((c) => c['sit'] === 'proximo' && c['importe'] === null)).toBe(true);
    }
  });

  // The factor rises by 0.21 with each company id: 1.21 for company 1, 1.42 for company 2 and 2.26
  // for company 6. Rounding in decimal would give 897 for 550 × 1.63, so the order of these
  // operations matters to the result.
  it.each([
    // The product is computed in doubles: some amounts that are halves in decimal lie just below.
    [1, '202', '2P', 1150], // 950 × 1.21 = 1149.5: away from zero
    [2, '111', '3T', 1030], // 725 × 1.42 = 1029.5
    [3, '130', '4T', 896], // 550 × 1.63 = 896.4999999999999
    [5, '303', '2T', 3833], // 1870 × 2.05 = 3833.4999999999995
    [5, '202', '2P', 1947], // 950 × 2.05 = 1947.4999999999998
    [6, '111', '3T', 1638], // 725 × 2.26 = 1638.4999999999998
  ])('empresa %i, modelo %s %s: importe %i', (id, modelo, periodo, importe) => {
    // The year 2025 is used because by 10 May 2026 all of its forms are filed, so no amount is
    // null.
    expect(buscar(calendario(empresa(id), 2025, el(2026, 5, 10)), modelo, periodo)['importe']).toBe(importe);
  });

  it('las retenciones del 4T vencen diez días antes que el IVA del 4T', () => {
    const cal = calendario(empresa(1), 2026, el(2026, 5, 10));
    expect(['111', '115', '303'].map((m) => buscar(cal, m, '4T')['hasta'])).toEqual(['2027-01-20', '2027-01-20', '2027-01-30']);
  });

  // Dividing elapsed time by 24 hours and cutting the decimals would lose a day in spring. The
  // autumn case runs to 22 December: 11 days left in October, 30 in November and 22 in December
  // make 63.
  it('los días cuentan días del calendario aunque medie el cambio de hora', () => {
    // 1 March to 20 April crosses the spring change: 50 calendar days, only 49 whole periods of 24 hours.
    expect(buscar(calendario(empresa(1), 2026, el(2026, 3, 1)), '303', '1T')['dias']).toBe(50);
    // Looking back across it: 28 February 2026 to 1 April is 32 days ago.
    expect(buscar(calendario(empresa(1), 2025, el(2026, 4, 1)), '347', '0A')['dias']).toBe(-32);
    // And across the autumn change, where a day lasts 25 hours.
    expect(buscar(calendario(empresa(1), 2026, el(2026, 10, 20)), '202', '3P')['dias']).toBe(63);
  });
});
