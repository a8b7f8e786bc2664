// Quarter summary. The quarterly VAT return is due on the 20th of the month
// after the quarter, the fourth quarter's on 30 January.
import type { Kysely } from 'kysely';
import { eurWeb as euros, fecha as fechaEs } from 'comun/formato';
import type { Db } from '../db/conexion.ts';
import { tablaAncha } from './diseno.ts';
import { html } from './html.ts';
import type { ContextoPagina } from './tipos.ts';

/**
 * Dates are "YYYY-MM-DD" strings; desde and hasta both belong to the quarter, and plazo falls
 * after hasta.
 */
export interface Trimestre {
  numero: number;
  año: number;
  desde: string;
  hasta: string;
  plazo: string;
}

/**
 * The zero padding matters: with it, comparing these strings as text gives date order. The month m
 * counts from 1, unlike Date.getMonth.
 */
const iso = (a: number, m: number, d: number) => `${a}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
/**
 * Last day of March, June, September and December, indexed by numero - 1. No quarter ends in
 * February, so leap years need no care.
 */
const ULTIMO_DIA = [31, 30, 30, 31];

/**
 * Expects numero from 1 to 4. For 2025 and 2, mesFin is 6, giving 2025-04-01 to 2025-06-30, due
 * 2025-07-20; the fourth quarter's deadline moves into the following year, 2026-01-30.
 */
export function trimestre(año: number, numero: number): Trimestre {
  const mesFin = numero * 3;
  return {
    numero,
    año,
    desde: iso(año, mesFin - 2, 1),
    hasta: iso(año, mesFin, ULTIMO_DIA[numero - 1]),
    plazo: numero === 4 ? iso(año + 1, 1, 30) : iso(año, mesFin + 1, 20),
  };
}

/**
 * getMonth counts from 0, so May is 4 and floor(4 / 3) + 1 gives quarter 2. Both getters read the
 * server's local time zone, which decides the quarter around midnight on its first day.
 */
export const trimestreDe = (d: Date) => trimestre(d.getFullYear(), Math.floor(d.getMonth() / 3) + 1);

export interface Resumen {
  facturas: number;
  neto: number;
  totaliva: number;
  totalirpf: number;
  total: number;
}

/** What the invoices of a quarter add up to: the figures of its VAT and withholding returns. */
export async function facturasDelTrimestre(db: Db, t: Trimestre): Promise<Resumen> {
  // An aggregate without grouping returns one row even when no invoice matches. SQL's sum over no
  // rows is null, so coalesce turns it into 0.
  const r = await (db as unknown as Kysely<any>)
    .selectFrom('documentos')
    .select((eb) => [
      eb.fn.countAll<number>().as('facturas'),
      eb.fn.coalesce(eb.fn.sum<number>('neto'), eb.lit(0)).as('neto'),
      eb.fn.coalesce(eb.fn.sum<number>('totaliva'), eb.lit(0)).as('totaliva'),
      eb.fn.coalesce(eb.fn.sum<number>('totalirpf'), eb.lit(0)).as('totalirpf'),
      eb.fn.coalesce(eb.fn.sum<number>('total'), eb.lit(0)).as('total'),
    ])
    .where('tipo', '=', 'factura')
    .where('fecha', '>=', t.desde)
    .where('fecha', '<=', t.hasta)
    .executeTakeFirstOrThrow();
  // A database driver may hand back counts and sums as something other than a number, whatever the
  // type parameters say; Number makes the result match Resumen.
  return { facturas: Number(r.facturas), neto: Number(r.neto), totaliva: Number(r.totaliva), totalirpf: Number(r.totalirpf), total: Number(r.total) };
}

export async function fiscal(c: ContextoPagina) {
  const actual = trimestreDe(c.ahora);
  const facturas = await facturasDelTrimestre(c.db, actual);
  // All four quarters of the current quarter's year, so the table can mark the one in progress by
  // its numero.
  const año = [1, 2, 3, 4].map((n) => trimestre(actual.año, n));
  return html`<h2>Programa fiscal</h2>
<div class="tarjeta"><h3>Trimestre actual: ${actual.numero}T ${actual.año}</h3>
<p>Del ${fechaEs(actual.desde)} al ${fechaEs(actual.hasta)}. Plazo de presentación hasta el ${fechaEs(actual.plazo)}.</p>
${
  facturas.facturas
    ? html`<table class="datos"><tbody>
<tr><td>Facturas emitidas</td><td>${facturas.facturas}</td></tr>
<tr><td>Base imponible</td><td>${euros(facturas.neto)}</td></tr>
<tr><td>IVA repercutido</td><td>${euros(facturas.totaliva)}</td></tr>
<tr><td>Retenciones de IRPF</td><td>${euros(facturas.totalirpf)}</td></tr>
<tr><td>Total facturado</td><td>${euros(facturas.total)}</td></tr>
</tbody></table>`
    : html`<p class="aviso">Todavía no hay facturas emitidas en este trimestre.</p>`
}</div>
<div class="tarjeta"><h3>Plazos de ${actual.año}</h3>
${tablaAncha(
  `Plazos de ${actual.año}`,
  html`<table><thead><tr><th>Trimestre</th><th>Periodo</th><th>Presentar hasta</th></tr></thead><tbody>
${año.map((t) => html`<tr${t.numero === actual.numero ? html` class="actual"` : ''}><td>${t.numero}T</td><td>${fechaEs(t.desde)} – ${fechaEs(t.hasta)}</td><td>${fechaEs(t.plazo)}</td></tr>`)}
</tbody></table>`,
)}</div>`;
}
