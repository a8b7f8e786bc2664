const dos = (n: number) => String(n).padStart(2, '0');

/** Local date and time in ISO 8601 without a zone designator, milliseconds included. */
export function isoLocal(d: Date = new Date()): string {
  const fecha = `${String(d.getFullYear()).padStart(4, '0')}-${dos(d.getMonth() + 1)}-${dos(d.getDate())}`;
  const hora = `${dos(d.getHours())}:${dos(d.getMinutes())}:${dos(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`;
  return `${fecha}T${hora}`;
}

const ISO = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** A stored ISO date-time (local when it has no zone), or undefined when it does not parse. */
export function leerIsoLocal(texto: string): Date | undefined {
  const t = texto.trim();
  if (!ISO.test(t)) return undefined;
  // A date alone would be read as UTC midnight; as a local moment it needs a time.
  const d = new Date(t.length === 10 ? `${t}T00:00:00` : t.replace(' ', 'T'));
  return Number.isNaN(d.getTime()) ? undefined : d;
}
