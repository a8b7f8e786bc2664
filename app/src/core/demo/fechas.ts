// Dates of the demonstration are local calendar days. Day counts and shifts work on
// the calendar, never on elapsed milliseconds: a day across the spring clock change
// lasts 23 hours, and counting 24-hour periods would show a deadline one day short.

const MS_DIA = 86_400_000;

/** Local midnight of a calendar day; years below 100 stay as given (the Date constructor would add 1900). */
export function dia(anio: number, mes: number, d: number): Date {
  const f = new Date(2000, 0, 1);
  f.setFullYear(anio, mes - 1, d);
  f.setHours(0, 0, 0, 0);
  return f;
}

export const medianoche = (f: Date): Date => dia(f.getFullYear(), f.getMonth() + 1, f.getDate());

/** The calendar day `n` days after `f` (before it when negative). */
export const sumarDias = (f: Date, n: number): Date => dia(f.getFullYear(), f.getMonth() + 1, f.getDate() + n);

/** Calendar days from `desde` to `hasta`, negative when `hasta` comes first. */
export function diasEntre(desde: Date, hasta: Date): number {
  const utc = (f: Date) => new Date(0).setUTCFullYear(f.getFullYear(), f.getMonth(), f.getDate());
  return Math.round((utc(hasta) - utc(desde)) / MS_DIA);
}
