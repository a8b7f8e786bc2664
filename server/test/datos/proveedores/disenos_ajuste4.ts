// A third batch of suppliers' own layouts: each is how one more small wholesaler's
// billing program, spreadsheet or word-processor template prints a document.
import { CLIENTE, esc, num, type Calculo, type Linea } from './modelo.ts';

function pliego(titulo: string, css: string, cuerpo: string, tamano = 'A4'): string {
  // The shared rules stand before the template's CSS, so a template rule of equal specificity
  // wins. `.pl` is one sheet: its relative position anchors the footers that templates place
  // absolutely, and its hidden overflow clips long content instead of spilling it over. Every
  // sheet but the last forces a page break after itself; a break on the last one could add a blank
  // page. The colour-adjust rules keep coloured bands and white-on-dark headings when printed.
  return `<!DOCTYPE html>
<html lang="es"><head><meta charset="utf-8"><title>${esc(titulo)}</title>
<style>
@page { size: ${tamano}; margin: 0 }
* { box-sizing: border-box }
html, body { margin: 0; padding: 0; -webkit-print-color-adjust: exact; print-color-adjust: exact }
.pl { position: relative; overflow: hidden; break-after: page }
.pl:last-child { break-after: auto }
table { border-collapse: collapse }
.d { text-align: right; white-space: nowrap }
.c { text-align: center; white-space: nowrap }
${css}
</style></head><body>
${cuerpo}
</body></html>
`;
}

/**
 * Builds the document title from the type and number; any type other than 'factura' is labelled as
 * a delivery note. The text is left unescaped because `pliego` escapes it, and doing so here as
 * well would escape it twice.
 */
const titulo = (c: Calculo) => `${c.doc.tipo === 'factura' ? 'Factura' : 'Albarán'} ${c.doc.numero}`;

/** Exactly the decimals the template prints; data that would print rounded is refused, so the manifest never lies. */
function fijo(v: number, decimales: number, miles = true): string {
  // Rounds the value and compares it with the original. The 1e-9 tolerance lets binary
  // floating-point noise through while catching a real extra decimal: 1.255 with two decimals is
  // off by about 0.005 and throws, but with three decimals it passes. The throw abandons the whole
  // document, not just the cell.
  if (Math.abs(Number(v.toFixed(decimales)) - v) > 1e-9) throw new Error(`${v} no cabe en ${decimales} decimales`);
  return num(v, decimales, miles);
}
/** Whole units bare, weights with `decimales`. */
const cuanto = (v: number, decimales = 3, miles = false) => (Number.isInteger(v) ? num(v, 0, miles) : fijo(v, decimales, false));
/**
 * Takes the line amount from the calculation rather than multiplying quantity by price again.
 * `c.importes` runs parallel to the document's lines, so `i` must be the line's position in the
 * full document, not in a slice of it.
 */
const imp = (c: Calculo, i: number, miles = true) => num(c.importes[i]!, 2, miles);
/**
 * A missing or zero discount gives an empty string, so the cell stays blank instead of showing a
 * 0. Otherwise 10 is printed without decimals and 7.5 with one. The percent sign, where there is
 * one, belongs to the column heading.
 */
const dto = (l: Linea) => (l.descuento ? num(l.descuento, Number.isInteger(l.descuento) ? 0 : 1) : '');
/** «2026-04-03» → «03/04/2026», «03.04.2026», «03/04/26», «3/4/2026». */
function dia(iso: string, sep: string, corto = false, ceros = true): string {
  // Splits the text directly instead of going through `Date`, so no time zone can move the day.
  // The input must be year, month and day joined by hyphens, with nothing after the day, because a
  // time part would end up in `d`.
  const [a, m, d] = iso.split('-');
  // Going through `Number` drops a leading zero, so '04' becomes '4'; with `ceros` true the
  // original two-character text is kept.
  const z = (s: string) => (ceros ? s : String(Number(s)));
  // The parts are put back in day, month, year order. The short form cuts the first two characters
  // of the year, which therefore needs four digits; the year never goes through `z`.
  return [z(d), z(m), corto ? a.slice(2) : a].join(sep);
}

// ——— «Charcutería con bandas»: zebra rows with no vertical rules, code first, lot and expiry in their own
// columns, kilos to three decimals, a VAT summary of two rates and a bank strip at the foot.
export interface OpcionesBandas { fechaTexto: string; pago: string; iban: string; nota: string; pedido: string }
/**
 * Prepares the line rows and the VAT rows first, then places both in one A4 sheet. Figures come
 * from `c`, while `o` supplies wording that the calculation lacks. `fechaTexto` is printed as
 * given and not derived from `d.fecha`, so the caller must keep the two in agreement.
 */
export function bandasCharcuteria(c: Calculo, o: OpcionesBandas): string {
  const d = c.doc; const p = d.proveedor;
  // The nine cells must stay in the order of the `colgroup` and headings further down. A missing
  // code, lot or expiry still produces its cell, empty, so later values don't slide into the wrong
  // column. A price is required: `fijo` would fail on an undefined one. Whole quantities print
  // bare, so 12 has no decimals while 3.475 shows three.
  const filas = d.lineas.map((l, i) => `<tr><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}</td><td>${esc(l.lote ?? '')}</td>
<td class="c">${l.caducidad ? dia(l.caducidad, '/') : ''}</td><td class="d">${cuanto(l.cantidad)}</td><td class="d">${fijo(l.precio!, 2)}</td>
<td class="d">${dto(l)}</td><td class="c">${l.iva}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // One row per VAT rate, in the order of `c.tipos`. The last cell is worked out here as base plus
  // VAT, so a base of 100 with a quota of 10 shows 110. The surcharge fields that `bodegaRecargo`
  // prints take no part in it.
  const resumen = c.tipos.map((t) => `<tr><td class="c">${t.iva} %</td><td class="d">${num(t.base)}</td><td class="d">${num(t.cuota)}</td><td class="d">${num(t.base + t.cuota)}</td></tr>`).join('');
  // `.pie` is pinned to the bottom of the sheet, so the totals stay in the same place however few
  // lines there are. Being out of the normal flow, it reserves no room for itself: the number of
  // lines must leave the foot of the page free. The zebra effect comes from `nth-child(even)` on
  // body rows, so the heading doesn't shift the pattern.
  const css = `
body { font-family: 'DejaVu Sans'; font-size: 7.8pt; color: #2b2222 }
.pl { width: 210mm; height: 297mm; padding: 13mm 13mm 12mm }
.cab { display: flex; justify-content: space-between; align-items: flex-start }
.marca { font-family: 'DejaVu Serif'; font-size: 17pt; color: #6d1f1f; font-weight: bold; letter-spacing: 0.5px; line-height: 1.05 }
.marca small { display: block; font-family: 'DejaVu Sans'; font-size: 7.5pt; color: #7c5b5b; font-weight: normal; letter-spacing: 0; margin-top: 1.5mm }
.prov { text-align: right; font-size: 7.4pt; line-height: 1.45 }
.fila2 { display: flex; justify-content: space-between; margin-top: 8mm; gap: 10mm }
.cliente { flex: 1; border: 0.8px solid #b89b9b; border-radius: 2mm; padding: 3mm 4mm; line-height: 1.5 }
.cliente .et { font-size: 7pt; color: #6d1f1f; font-weight: bold; text-transform: uppercase; letter-spacing: 0.6px }
.meta { width: 70mm; line-height: 1.75 } .meta h1 { margin: 0 0 1mm; font-size: 15pt; color: #6d1f1f; font-weight: normal }
.meta span { display: inline-block; width: 27mm; color: #7c5b5b }
.lin { width: 100%; margin-top: 7mm; table-layout: fixed }
.lin th { background: #6d1f1f; color: #fff; font-weight: bold; font-size: 7.2pt; padding: 1.8mm 1.3mm; text-align: left }
.lin th.d { text-align: right } .lin th.c { text-align: center }
.lin td { padding: 1.9mm 1.3mm; vertical-align: top }
.lin tbody tr:nth-child(even) td { background: #f3e9e6 }
.lin tbody tr:last-child td { border-bottom: 1px solid #6d1f1f }
.pie { position: absolute; left: 13mm; right: 13mm; bottom: 12mm }
.totales { display: flex; justify-content: space-between; align-items: flex-start; gap: 8mm }
.res th { font-size: 7pt; color: #6d1f1f; border-bottom: 0.8px solid #6d1f1f; padding: 1mm 3.5mm; font-weight: bold }
.res td { padding: 1.2mm 3.5mm }
.suma { width: 66mm; line-height: 1.9 } .suma div { display: flex; justify-content: space-between }
.suma .t { border-top: 1.4px solid #6d1f1f; margin-top: 1mm; padding-top: 1mm; font-size: 11pt; font-weight: bold; color: #6d1f1f }
.nota { margin-top: 6mm; font-size: 7.2pt; color: #5a4848; line-height: 1.45 }
.banco { margin-top: 3mm; background: #f3e9e6; padding: 2.5mm 4mm; font-size: 7.4pt; display: flex; justify-content: space-between }`;
  // The table layout is fixed, so the `colgroup` sets the widths and the text does not. The sheet
  // leaves 184 mm between its side paddings and the sized columns take 125 mm, so the article
  // column, which has no width, gets the remaining 59 mm and wraps long names. The large trade
  // name and the tagline are literal text; the legal name and address beside them come from `p`.
  const cuerpo = `<div class="pl">
<div class="cab"><div class="marca">Chacinas<br>Sierra de Albarracín<small>Embutidos y quesos de Teruel desde 1961</small></div>
<div class="prov"><b>${esc(p.nombre)}</b><br>CIF ${p.nif}<br>${esc(p.direccion)}<br>${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})<br>Tel. ${p.telefono}<br>${esc(p.email)}</div></div>
<div class="fila2"><div class="cliente"><div class="et">Cliente:</div><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad} (${CLIENTE.provincia})<br>NIF ${CLIENTE.nif}</div>
<div class="meta"><h1>FACTURA</h1><span>Nº factura</span><b>${esc(d.numero)}</b><br><span>Fecha</span>${esc(o.fechaTexto)}<br><span>Su pedido</span>${esc(o.pedido)}</div></div>
<table class="lin"><colgroup><col style="width:16mm"><col><col style="width:21mm"><col style="width:18mm"><col style="width:16mm"><col style="width:14mm"><col style="width:10mm"><col style="width:11mm"><col style="width:19mm"></colgroup>
<thead><tr><th>Cód.</th><th>Artículo</th><th>Lote</th><th class="c">F. Cad.</th><th class="d">Kg/Ud.</th><th class="d">P.U.</th><th class="d">Dto.</th><th class="c">IVA %</th><th class="d">Total línea</th></tr></thead>
<tbody>${filas}</tbody></table>
<div class="pie">
<div class="totales"><table class="res"><tr><th>Tipo IVA</th><th>Base imponible</th><th>Cuota IVA</th><th>Total</th></tr>${resumen}</table>
<div class="suma"><div><span>Base imponible</span><span>${num(c.baseTotal)} €</span></div><div><span>Total IVA</span><span>${num(c.ivaTotal)} €</span></div>
<div class="t"><span>TOTAL FACTURA</span><span>${num(c.total!)} €</span></div></div></div>
<div class="nota"><b>Forma de pago:</b> ${esc(o.pago)}<br><b>Observaciones:</b> ${esc(o.nota)}</div>
<div class="banco"><span>Ibercaja · IBAN ${o.iban}</span><span>Registro Sanitario 10.004512/TE</span></div>
</div></div>`;
  return pliego(titulo(c), css, cuerpo);
}

// ——— «Albarán de mercado apaisado»: a landscape sheet from a wholesale market stall, description first with the
// origin and grade in columns, boxes beside the kilos, lots printed under some products, values and a total.
export interface OpcionesMercado { origen: string[]; categoria: string[]; pedido: string; vehiculo: string; hora: string }
/**
 * `o.origen` and `o.categoria` are read by line index, so both lists need one entry per document
 * line, in the same order. The finished sheet goes to `pliego` with an explicit landscape size.
 */
export function mercadoApaisado(c: Calculo, o: OpcionesMercado): string {
  const d = c.doc; const p = d.proveedor;
  // The lot sits inside the description cell and adds its block only when there is one, so lines
  // without a lot stay one row shorter. Boxes use `??`, which blanks a missing count but still
  // prints a 0. Kilos always carry two decimals here, even when whole, and a weight such as 10.125
  // is refused by `fijo`.
  const filas = d.lineas.map((l, i) => `<tr><td>${esc(l.descripcion)}${l.lote ? `<div class="lote">Lote: ${esc(l.lote)}</div>` : ''}</td>
<td>${esc(o.origen[i])}</td><td class="c">${esc(o.categoria[i])}</td><td class="d">${l.cajas ?? ''}</td><td class="d">${fijo(l.cantidad, 2)}</td>
<td class="d">${fijo(l.precio!, 2)}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // The totals box has room for a single VAT row, so this template is for documents with exactly
  // one rate. Only then do the printed sum and VAT add up to the printed total.
  const t = c.tipos[0];
  // `.pl` swaps the A4 measures to 297 by 210 mm, which has to match the landscape size passed to
  // `pliego`. Of the 269 mm between the paddings, the client box, the document box and the two
  // gaps use 166 mm, leaving 103 mm for the supplier's block.
  const css = `
body { font-family: 'Liberation Sans'; font-size: 9pt; color: #17301b }
.pl { width: 297mm; height: 210mm; padding: 10mm 14mm }
.cab { display: grid; grid-template-columns: 1fr 80mm 74mm; gap: 6mm; align-items: stretch }
.puesto { line-height: 1.4 } .puesto .n { font-size: 15pt; font-weight: bold; color: #2e7d32 } .puesto .s { font-size: 8pt; color: #44624a }
.cli { border: 1px solid #2e7d32; padding: 2.5mm 3.5mm; line-height: 1.45 } .cli .et { font-weight: bold; color: #2e7d32 }
.doc { background: #2e7d32; color: #fff; padding: 3mm 4mm; line-height: 1.6 } .doc .g { font-size: 14pt; font-weight: bold }
.lin { width: 100%; margin-top: 6mm; table-layout: fixed; border: 1px solid #2e7d32 }
.lin th { background: #dcefdc; border: 1px solid #2e7d32; padding: 1.6mm 2mm; font-size: 8.4pt; text-align: left }
.lin th.d { text-align: right } .lin th.c { text-align: center }
.lin td { border-left: 1px solid #2e7d32; border-right: 1px solid #2e7d32; border-bottom: 0.5px dotted #7aa77d; padding: 1.5mm 2mm; vertical-align: top }
.lote { font-size: 7.6pt; color: #44624a; margin-top: 0.3mm }
.pie { position: absolute; left: 14mm; right: 14mm; bottom: 10mm; display: flex; justify-content: space-between; align-items: flex-end; gap: 8mm }
.firma { flex: 1; display: flex; gap: 6mm } .firma div { flex: 1; border: 0.8px solid #7aa77d; height: 20mm; padding: 1.5mm 2.5mm; font-size: 7.6pt; color: #44624a }
.tot { width: 92mm; border: 1px solid #2e7d32 } .tot td { padding: 1.4mm 3mm } .tot tr.t td { background: #2e7d32; color: #fff; font-weight: bold; font-size: 11pt }`;
  // The client box prints `CLIENTE.entrega` where the invoice templates print the billing address.
  // The date uses the short form, with a two-digit year. The sized columns take 137 mm, which
  // leaves about 132 mm for the description and its lot line.
  const cuerpo = `<div class="pl">
<div class="cab"><div class="puesto"><div class="n">${esc(p.nombre)}</div><div class="s">Mayoristas de frutas y hortalizas · NIF ${p.nif}<br>${esc(p.direccion)} · ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})<br>Tel. ${p.telefono} · ${esc(p.email)}</div></div>
<div class="cli"><span class="et">Cliente:</span> ${esc(CLIENTE.nombre)}<br>NIF ${CLIENTE.nif}<br>${esc(CLIENTE.entrega)}</div>
<div class="doc"><span class="g">ALBARÁN</span><br>Nº ${esc(d.numero)}<br>Fecha: ${dia(d.fecha, '/', true)} · Hora: ${esc(o.hora)}<br>Pedido: ${esc(o.pedido)} · Vehículo: ${esc(o.vehiculo)}</div></div>
<table class="lin"><colgroup><col><col style="width:34mm"><col style="width:14mm"><col style="width:17mm"><col style="width:24mm"><col style="width:22mm"><col style="width:26mm"></colgroup>
<thead><tr><th>Concepto</th><th>Origen</th><th class="c">Cat.</th><th class="d">Cajas</th><th class="d">Kg neto</th><th class="d">€/kg</th><th class="d">Importe €</th></tr></thead>
<tbody>${filas}</tbody></table>
<div class="pie"><div class="firma"><div>Conforme cliente (firma y sello)</div><div>Entregado por</div></div>
<table class="tot"><tr><td>Suma</td><td class="d">${num(c.baseTotal)}</td></tr><tr><td>IVA ${t.iva} %</td><td class="d">${num(t.cuota)}</td></tr>
<tr class="t"><td>TOTAL ALBARÁN €</td><td class="d">${num(c.total!)}</td></tr></table></div>
</div>`;
  // The size must be given because the default is portrait; a 297 mm wide sheet would not fit a
  // portrait page.
  return pliego(titulo(c), css, cuerpo, 'A4 landscape');
}

// ——— «Factura de obrador en dos hojas»: amount first, then reference and description, lot and expiry in columns at
// the right; every page repeats the letterhead, the document box and the column heads, with «Suma y sigue» /
// «Suma anterior» between them; the supplier's tax id only in the footer; VAT for three rates.
export interface OpcionesObrador { enPrimera: number; pago: string; vencimiento: string; iban: string; codCliente: string; registro: string }
/**
 * Lays the lines out over exactly two sheets, cutting them after `o.enPrimera` lines. The heading,
 * column heads and legal footer are built once as reusable pieces and inserted in both sheets, so
 * the two can't drift apart. Both sheets are produced whatever the line count: if all lines fit on
 * the first, the second still holds the carried sum and the totals.
 */
export function obradorDosHojas(c: Calculo, o: OpcionesObrador): string {
  const d = c.doc; const p = d.proveedor;
  // `i` must be the line's index in the whole document, because `imp` looks the amount up by it.
  // Fractional quantities are held to two decimals here, so 2.5 passes and 2.125 throws, while
  // prices carry three. The expiry uses a two-digit year to suit its 17 mm column.
  const fila = (l: Linea, i: number) => `<tr><td class="d">${cuanto(l.cantidad, 2)}</td><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}</td>
<td class="d">${fijo(l.precio!, 3)}</td><td class="d">${dto(l)}</td><td class="d">${imp(c, i)}</td><td class="c">${l.iva}</td>
<td>${esc(l.lote ?? '')}</td><td class="c">${l.caducidad ? dia(l.caducidad, '/', true) : ''}</td></tr>`;
  // The end of `slice` is exclusive: with `enPrimera` at 10, this sheet takes indexes 0 to 9, and
  // the map index already equals the document index.
  const primera = d.lineas.slice(0, o.enPrimera).map((l, i) => fila(l, i)).join('');
  // `map` counts from 0 again on the sliced array, so the offset is added back. With `enPrimera`
  // at 10, the first line here has `i` 0 and must read amount 10; without the offset this sheet
  // would repeat the amounts of the first one.
  const segunda = d.lineas.slice(o.enPrimera).map((l, i) => fila(l, i + o.enPrimera)).join('');
  // Adds up the amounts of the same lines as `primera`, so the cut point must be identical in
  // both. Starting from 0 gives a carried sum of 0 when the first sheet has no lines. Rounding to
  // cents removes floating-point residue, as when 0.1 + 0.2 yields 0.30000000000000004. The single
  // result is printed on both sheets, so the two sums always match.
  const arrastre = Number(c.importes.slice(0, o.enPrimera).reduce((s, v) => s! + v!, 0)!.toFixed(2));
  // Only the sheet number changes between calls; the 'de 2' is literal because the layout has
  // exactly two sheets. The date is printed in its stored form, without passing through `dia`. The
  // logo is inline SVG, so the page depends on no image file.
  const cabecera = (hoja: number) => `<div class="cab"><div class="m"><svg width="46" height="46" viewBox="0 0 46 46"><circle cx="23" cy="23" r="21" fill="none" stroke="#8a5a14" stroke-width="3"/><path d="M12 28 Q23 8 34 28 Z" fill="#c98f2e"/><path d="M15 26 L31 26" stroke="#8a5a14" stroke-width="1.5"/></svg>
<div><b>SUMINISTROS DE OBRADOR</b><br>BAJO ARAGÓN</div></div>
<div class="dir">${esc(p.direccion)} · ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})<br>Tel. ${p.telefono} · ${esc(p.email)}</div>
<table class="caja"><tr><th>FACTURA</th><th>FECHA</th><th>CLIENTE</th><th>HOJA</th></tr><tr><td>${esc(d.numero)}</td><td>${d.fecha}</td><td>${esc(o.codCliente)}</td><td>${hoja} de 2</td></tr></table></div>
<div class="fact"><b>Facturar a:</b> ${esc(CLIENTE.nombre)} · NIF ${CLIENTE.nif} · ${esc(CLIENTE.direccion)} · ${CLIENTE.codpostal} ${CLIENTE.ciudad}</div>`;
  // Both line tables share these widths and headings, which keeps the columns aligned from one
  // sheet to the next. Of the 186 mm available, the sized columns use 124 mm and the description
  // receives the other 62 mm.
  const cabezas = `<colgroup><col style="width:15mm"><col style="width:17mm"><col><col style="width:16mm"><col style="width:10mm"><col style="width:19mm"><col style="width:10mm"><col style="width:20mm"><col style="width:17mm"></colgroup>
<thead><tr><th class="d">Cant.</th><th>Referencia</th><th>Descripción</th><th class="d">Precio</th><th class="d">Dto.</th><th class="d">Importe</th><th class="c">IVA</th><th>Lote</th><th class="c">Cad.</th></tr></thead>`;
  // This strip carries the supplier's legal name as well, since the letterhead shows only a
  // literal trade name. It is positioned against its sheet, so it has to be inserted inside each
  // `.pl`.
  const pieLegal = `<div class="legal">${esc(p.nombre)} · CIF ${p.nif} · ${esc(o.registro)}</div>`;
  const desglose = c.tipos.map((t) => `<tr><td class="d">${num(t.base)}</td><td class="c">${t.iva} %</td><td class="d">${num(t.cuota)}</td></tr>`).join('');
  // `.fin` and `.legal` are both pinned from the bottom, at 16 mm and 7 mm, so the totals sit
  // above the legal strip. Because `.fin` is anchored by its lower edge, an extra VAT rate makes
  // it grow upwards, towards the lines, and not down into the strip.
  const css = `
body { font-family: 'DejaVu Sans Condensed', 'DejaVu Sans'; font-stretch: condensed; font-size: 8.8pt; color: #2a2116 }
.pl { width: 210mm; height: 297mm; padding: 11mm 12mm }
.cab { display: flex; align-items: center; gap: 5mm; border-bottom: 2px solid #8a5a14; padding-bottom: 3mm }
.m { display: flex; align-items: center; gap: 2.5mm; color: #8a5a14; font-size: 10pt; line-height: 1.15; width: 58mm }
.dir { flex: 1; font-size: 7.3pt; line-height: 1.45; color: #5c4a30 }
.caja th { background: #8a5a14; color: #fff; font-size: 6.8pt; padding: 1mm 2.5mm; border: 0.8px solid #8a5a14 }
.caja td { border: 0.8px solid #8a5a14; padding: 1.4mm 2.5mm; text-align: center; white-space: nowrap }
.fact { margin-top: 3mm; padding: 2mm 3mm; background: #f7efe1; font-size: 7.8pt }
.lin { width: 100%; margin-top: 4mm; table-layout: fixed }
.lin th { border-top: 1px solid #8a5a14; border-bottom: 1px solid #8a5a14; padding: 1.5mm 1.2mm; font-size: 7.4pt; text-align: left }
.lin th.d { text-align: right } .lin th.c { text-align: center }
.lin td { padding: 1.9mm 1.2mm; border-bottom: 0.4px solid #e0d3bd; vertical-align: top }
.lin tr.arr td { border-bottom: 1px solid #8a5a14; font-weight: bold; background: #f7efe1 }
.legal { position: absolute; left: 12mm; right: 12mm; bottom: 7mm; font-size: 6.6pt; color: #7a6a52; text-align: center; border-top: 0.6px solid #c9b48e; padding-top: 1.5mm }
.fin { position: absolute; left: 12mm; right: 12mm; bottom: 16mm; display: flex; justify-content: space-between; align-items: flex-end; gap: 8mm }
.desg th { font-size: 7pt; border-bottom: 1px solid #8a5a14; padding: 1mm 3mm } .desg td { padding: 1.1mm 3mm }
.cond { font-size: 7.4pt; line-height: 1.5; flex: 1 }
.total { border: 1.6px solid #8a5a14; padding: 2.5mm 4mm; line-height: 1.7; width: 62mm } .total div { display: flex; justify-content: space-between }
.total .t { font-size: 11pt; font-weight: bold; color: #8a5a14 }`;
  // In the carry rows the cells span 5, 1 and 3 columns, which adds up to the nine of `cabezas`
  // and puts the sum right under the amount column. A column added to the table means changing
  // these spans too. The carry row closes the first table and opens the second, and only the
  // second sheet holds the VAT breakdown and the total.
  const cuerpo = `<div class="pl">${cabecera(1)}
<table class="lin">${cabezas}<tbody>${primera}<tr class="arr"><td colspan="5">Suma y sigue</td><td class="d">${num(arrastre)}</td><td colspan="3"></td></tr></tbody></table>
${pieLegal}</div>
<div class="pl">${cabecera(2)}
<table class="lin">${cabezas}<tbody><tr class="arr"><td colspan="5">Suma anterior</td><td class="d">${num(arrastre)}</td><td colspan="3"></td></tr>${segunda}</tbody></table>
<div class="fin"><table class="desg"><tr><th>Base imponible</th><th>IVA</th><th>Cuota</th></tr>${desglose}</table>
<div class="cond"><b>Forma de pago:</b> ${esc(o.pago)}<br><b>Vencimiento:</b> ${o.vencimiento}<br><b>IBAN:</b> ${o.iban}</div>
<div class="total"><div><span>Base imponible</span><span>${num(c.baseTotal)}</span></div><div><span>IVA</span><span>${num(c.ivaTotal)}</span></div><div class="t"><span>Total €</span><span>${num(c.total!)}</span></div></div></div>
${pieLegal}</div>`;
  return pliego(titulo(c), css, cuerpo);
}

// ——— «Media hoja de tostadero»: an A5 word-processor invoice in a serif face, reference then concept with the lot
// and best-before under it, price before a gross and a net column, discount between them, VAT rate per line.
export interface OpcionesTostadero { pago: string; nota: string }
/**
 * Shows each line both before and after its discount: the gross figure is calculated here, while
 * the net one comes from the calculation through `imp`. Lot and best-before go under the
 * description instead of in columns, which saves width on the A5 sheet.
 */
export function tostaderoA5(c: Calculo, o: OpcionesTostadero): string {
  const d = c.doc; const p = d.proveedor;
  const filas = d.lineas.map((l, i) => {
    // Quantity times price, without the discount: 12 units at 8.50 give 102.00 whatever the
    // discount column says. The product is rounded to cents before formatting, so floating-point
    // residue from the multiplication is dropped.
    const bruto = num(Number((l.cantidad * l.precio!).toFixed(2)));
    // `filter(Boolean)` removes the empty pieces before joining, so the dot separator appears only
    // when both lot and date exist. With neither, the result is an empty string. The lot is
    // escaped at this point because `traza` is later inserted as ready-made markup.
    const traza = [l.lote ? `Lote ${esc(l.lote)}` : '', l.caducidad ? `Consumo pref. ${dia(l.caducidad, '.')}` : ''].filter(Boolean).join(' · ');
    // An empty `traza` is falsy, so a line without lot or date gets no empty block under its
    // description and no extra height.
    return `<tr><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}${traza ? `<div class="tr">${traza}</div>` : ''}</td><td class="d">${cuanto(l.cantidad)}</td>
<td class="d">${fijo(l.precio!, 2)}</td><td class="d">${bruto}</td><td class="d">${dto(l)}</td><td class="d">${imp(c, i)}</td><td class="c">${l.iva}</td></tr>`;
  }).join('');
  // One line per rate, with the base at the left and the VAT at the right. The rate is repeated in
  // both halves so each figure can be read on its own.
  const lineasIva = c.tipos.map((t) => `<div><span>Base ${t.iva} %: ${num(t.base)}</span><span>IVA ${t.iva} %: ${num(t.cuota)}</span></div>`).join('');
  // The sheet measures 148 by 210 mm, which must agree with the 'A5' passed to `pliego`. Type
  // sizes stay below 7 pt for the table because eight columns share 130 mm of usable width.
  const css = `
body { font-family: 'DejaVu Serif'; font-size: 6.9pt; color: #231a14 }
.pl { width: 148mm; height: 210mm; padding: 9mm 9mm 8mm }
.cab { text-align: center; border-bottom: 0.8px solid #3b2a1e; padding-bottom: 2mm }
.cab .n { font-size: 13pt; letter-spacing: 1.5px; font-variant: small-caps } .cab .s { font-size: 6.6pt; color: #5b4636; margin-top: 0.8mm }
.dos { display: flex; justify-content: space-between; margin-top: 4mm; gap: 6mm; line-height: 1.5 }
.dos .cli { flex: 1 } .dos .num { width: 48mm; text-align: right }
.lin { width: 100%; margin-top: 4mm; table-layout: fixed }
.lin th { font-weight: bold; font-size: 6.4pt; border-bottom: 0.8px solid #3b2a1e; border-top: 0.8px solid #3b2a1e; padding: 1.1mm 0.8mm; text-align: left }
.lin th.d { text-align: right } .lin th.c { text-align: center }
.lin td { padding: 1.2mm 0.8mm; vertical-align: top }
.tr { font-style: italic; font-size: 6.1pt; color: #5b4636 }
.pie { position: absolute; left: 9mm; right: 9mm; bottom: 8mm }
.ivas { border-top: 0.8px solid #3b2a1e; padding-top: 1.5mm; line-height: 1.6 } .ivas div { display: flex; justify-content: space-between; width: 78mm }
.tot { display: flex; justify-content: space-between; align-items: flex-end; margin-top: 1.5mm }
.tot .g { font-size: 10pt; font-weight: bold; border: 0.8px solid #3b2a1e; padding: 1.5mm 3mm }
.nota { margin-top: 3mm; font-size: 6.2pt; color: #5b4636; line-height: 1.45 }`;
  // The seven sized columns take 78 mm, so the concept column, the only one without a width, gets
  // 52 mm for the description and its lot line. The tax rows, totals and note share one block
  // pinned to the foot, so they move up together if the note grows.
  const cuerpo = `<div class="pl">
<div class="cab"><div class="n">${esc(p.nombre)}</div><div class="s">Tostadores de café artesano · ${esc(p.direccion)} · ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)}) · Tel. ${p.telefono}<br>C.I.F. ${p.nif}</div></div>
<div class="dos"><div class="cli"><i>Cliente:</i><br><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad} · NIF ${CLIENTE.nif}</div>
<div class="num"><b style="font-size:9pt">Factura núm. ${esc(d.numero)}</b><br>Fecha: ${dia(d.fecha, '.')}<br>${esc(o.pago)}</div></div>
<table class="lin"><colgroup><col style="width:16mm"><col><col style="width:9mm"><col style="width:11mm"><col style="width:13mm"><col style="width:8mm"><col style="width:13mm"><col style="width:8mm"></colgroup>
<thead><tr><th>Referencia</th><th>Concepto</th><th class="d">Uds.</th><th class="d">P.U.</th><th class="d">Bruto</th><th class="d">Dto.</th><th class="d">Neto</th><th class="c">IVA %</th></tr></thead>
<tbody>${filas}</tbody></table>
<div class="pie"><div class="ivas">${lineasIva}</div>
<div class="tot"><span>Suma bases: ${num(c.baseTotal)} · Suma IVA: ${num(c.ivaTotal)}</span><span class="g">TOTAL: ${num(c.total!)} €</span></div>
<div class="nota">${esc(o.nota)}</div></div>
</div>`;
  return pliego(titulo(c), css, cuerpo, 'A5');
}

// ——— «Rejilla de papelería»: a billing program's grid, every cell ruled, article code then description, large
// unit counts with thousands separators and three-decimal prices, one VAT rate, two due dates with their amounts.
export interface OpcionesPapeleria { fechaTexto: string; vencimientos: [string, string]; iban: string; portes: string; agente: string }
/**
 * Fills a fixed grid with the document's lines plus blank rows, then splits the total into two
 * instalments for the due dates. `o.vencimientos` is a pair in payment order: the first date goes
 * with `mitad` and the second with `resto`.
 */
export function rejillaPapeleria(c: Calculo, o: OpcionesPapeleria): string {
  const d = c.doc; const p = d.proveedor;
  // `num` is called directly because `cuanto` turns thousands separators off by default, and large
  // unit counts need them here. Nothing checks for fractions at this step, so quantities must be
  // whole units. Prices still go through `fijo`, which refuses a fourth decimal.
  const filas = d.lineas.map((l, i) => `<tr><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}</td><td class="d">${num(l.cantidad, 0)}</td>
<td class="d">${fijo(l.precio!, 3)}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // Tops the grid up to 16 rows: 11 lines bring 5 blank ones, while 16 or more bring none. Each
  // blank row has five cells, like the real ones, so the vertical rules carry on down the grid.
  const vacias = Array.from({ length: Math.max(0, 16 - d.lineas.length) }, () => '<tr class="v"><td></td><td></td><td></td><td></td><td></td></tr>').join('');
  // The totals table has one row and one rate column, so the document must have a single VAT rate
  // for its base and quota to account for the total.
  const t = c.tipos[0];
  // Half of the total, rounded to cents: multiplying by 50 gives half the amount expressed in
  // cents. For 100.25 that is 5012.5, which rounds to 5013 and becomes 50.13.
  const mitad = Math.round(c.total! * 50) / 100;
  // The second instalment is what is left, not another rounded half, so the two always add up to
  // the total. For 100.25 it is 50.12, where rounding twice would give 50.13 both times and one
  // cent too many. `toFixed` clears the residue of the subtraction.
  const resto = Number((c.total! - mitad).toFixed(2));
  // Blank cells have no text to give them height, so the explicit 6.2 mm keeps the padding rows
  // from shrinking to their padding alone and leaves the grid looking even.
  const css = `
body { font-family: 'Liberation Sans Narrow', 'Liberation Sans'; font-size: 9.2pt; color: #111 }
.pl { width: 210mm; height: 297mm; padding: 12mm 15mm }
.cab { display: flex; justify-content: space-between; align-items: flex-start }
.emp .n { font-size: 16pt; font-weight: bold; color: #1f3d7a } .emp { line-height: 1.4 }
.fac { width: 82mm; border: 1px solid #1f3d7a; padding: 3mm 4mm; line-height: 1.5 } .fac .et { font-weight: bold; color: #1f3d7a }
.datos { width: 100%; margin-top: 6mm; border: 1px solid #1f3d7a } .datos th { background: #1f3d7a; color: #fff; font-weight: normal; padding: 1.2mm 2mm; border: 1px solid #1f3d7a; font-size: 8.4pt }
.datos td { border: 1px solid #1f3d7a; padding: 1.5mm 2mm; text-align: center }
.lin { width: 100%; margin-top: 5mm; table-layout: fixed; border: 1px solid #1f3d7a }
.lin th { background: #dfe6f3; border: 1px solid #1f3d7a; padding: 1.5mm 2mm; text-align: left } .lin th.d { text-align: right }
.lin td { border: 1px solid #1f3d7a; padding: 1.3mm 2mm; height: 6.2mm } .lin tr.v td { height: 6.2mm }
.pie { position: absolute; left: 15mm; right: 15mm; bottom: 12mm }
.tot { width: 100%; border: 1px solid #1f3d7a } .tot th { background: #dfe6f3; border: 1px solid #1f3d7a; padding: 1.2mm 2mm; font-size: 8.4pt; font-weight: normal }
.tot td { border: 1px solid #1f3d7a; padding: 2mm; text-align: right } .tot td.t { font-weight: bold; font-size: 11.5pt }
.bajo { display: flex; gap: 5mm; margin-top: 4mm } .bajo > div { flex: 1; border: 1px solid #1f3d7a; padding: 2mm 3mm; line-height: 1.5; font-size: 8.6pt }`;
  // Several cells are literal text: the payment terms, the zero in the carriage column and the
  // ',00' after the VAT rate. That suffix requires a whole-number rate, so 21 reads as 21,00.
  // `o.portes` doesn't feed the carriage column; it is a remark printed under the observations.
  // The description column gets 80 of the 180 mm available.
  const cuerpo = `<div class="pl">
<div class="cab"><div class="emp"><div class="n">${esc(p.nombre)}</div>${esc(p.direccion)}<br>${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})<br>N.I.F.: ${p.nif}<br>Tel. ${p.telefono} · ${esc(p.email)}</div>
<div class="fac"><span class="et">Facturar a:</span><br><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad} (${CLIENTE.provincia})<br>N.I.F.: ${CLIENTE.nif}</div></div>
<table class="datos"><tr><th>FACTURA Nº</th><th>FECHA</th><th>AGENTE</th><th>FORMA DE PAGO</th></tr>
<tr><td><b>${esc(d.numero)}</b></td><td>${esc(o.fechaTexto)}</td><td>${esc(o.agente)}</td><td>Transferencia 30/60 días</td></tr></table>
<table class="lin"><colgroup><col style="width:26mm"><col><col style="width:24mm"><col style="width:22mm"><col style="width:28mm"></colgroup>
<thead><tr><th>Artículo</th><th>Descripción</th><th class="d">Cantidad</th><th class="d">Precio</th><th class="d">Importe</th></tr></thead>
<tbody>${filas}${vacias}</tbody></table>
<div class="pie">
<table class="tot"><tr><th>Base imponible</th><th>% IVA</th><th>Cuota IVA</th><th>Portes</th><th>TOTAL FACTURA</th></tr>
<tr><td>${num(t.base)}</td><td>${t.iva},00</td><td>${num(t.cuota)}</td><td>0,00</td><td class="t">${num(c.total!)} €</td></tr></table>
<div class="bajo"><div><b>Vencimientos</b><br>${o.vencimientos[0]} &nbsp; ${num(mitad)} €<br>${o.vencimientos[1]} &nbsp; ${num(resto)} €</div>
<div><b>Datos bancarios</b><br>IBAN ${o.iban}<br>BIC CAZRES2Z</div><div><b>Observaciones</b><br>${esc(o.portes)}</div></div>
</div></div>`;
  return pliego(titulo(c), css, cuerpo);
}

// ——— «Bodega con recargo»: serif letterhead with a dark title bar, description first then code and lot, boxes and
// bottles, vertical rules only, no VAT per line, a breakdown of base, VAT and recargo for each of two rates.
export interface OpcionesBodega { vencimiento: string; pago: string; iban: string; albaranes: string; registro: string }
/**
 * The one template here that prints the equivalence surcharge, per rate from `re` and `cuotaRe`
 * and overall from `reTotal`. It adds nothing up itself, so `c.total` must already include the
 * surcharge for the box at the foot to balance.
 */
export function bodegaRecargo(c: Calculo, o: OpcionesBodega): string {
  const d = c.doc; const p = d.proveedor;
  // Quantities are printed with no decimals and no check, so they must be whole bottles. A missing
  // box count leaves its cell blank, though a 0 would be shown. Lines carry no VAT rate in this
  // layout; rates appear only in the breakdown.
  const filas = d.lineas.map((l, i) => `<tr><td>${esc(l.descripcion)}</td><td>${esc(l.codigo ?? '')}</td><td>${esc(l.lote ?? '')}</td>
<td class="d">${l.cajas ?? ''}</td><td class="d">${num(l.cantidad, 0)}</td><td class="d">${fijo(l.precio!, 2)}</td><td class="d">${dto(l)}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // Each row pairs a VAT rate with its own surcharge rate, both applied to the same base. The
  // surcharge is given one decimal, so 5.2 stays 5.2, while the VAT rate is printed just as it is
  // stored.
  const desglose = c.tipos.map((t) => `<tr><td class="d">${num(t.base)}</td><td class="c">${t.iva}</td><td class="d">${num(t.cuota)}</td><td class="c">${num(t.re, 1)}</td><td class="d">${num(t.cuotaRe)}</td></tr>`).join('');
  // Line cells have a left border and no bottom one, which gives the vertical rules without lines
  // between rows. `.relleno` sets the height of the empty last row, so those rules run on for 30
  // mm below the final product. That height counts towards the space the lines may use above the
  // pinned footer.
  const css = `
body { font-family: 'Liberation Serif'; font-size: 9pt; color: #221018 }
.pl { width: 210mm; height: 297mm; padding: 12mm 14mm }
.cab { display: flex; justify-content: space-between; align-items: flex-end }
.nom { font-size: 19pt; font-style: italic; color: #5b1236; line-height: 1.05 } .nom small { display: block; font-size: 8.5pt; font-style: normal; color: #6b4a58; margin-top: 1.5mm }
.dat { text-align: right; line-height: 1.45; font-size: 8.4pt }
.barra { margin-top: 5mm; background: #5b1236; color: #fff; display: flex; justify-content: space-between; padding: 2mm 4mm; font-size: 10pt }
.cli { margin-top: 4mm; display: flex; gap: 8mm } .cli > div { line-height: 1.5 } .cli .caja { flex: 1; border: 0.8px solid #5b1236; padding: 2.5mm 4mm }
.lin { width: 100%; margin-top: 5mm; table-layout: fixed; border: 1px solid #5b1236 }
.lin th { background: #5b1236; color: #fff; padding: 1.8mm 1.6mm; font-weight: normal; text-align: left; border-left: 1px solid #fff } .lin th.d { text-align: right }
.lin td { border-left: 1px solid #5b1236; padding: 1.6mm 1.6mm; vertical-align: top }
.lin tr.relleno td { height: 30mm }
.pie { position: absolute; left: 14mm; right: 14mm; bottom: 12mm }
.desg { width: 100%; border: 1px solid #5b1236 } .desg th { font-weight: normal; font-size: 8pt; border-bottom: 1px solid #5b1236; padding: 1.2mm 2mm; background: #f1e6eb }
.desg td { padding: 1.4mm 2mm }
.tot { display: flex; justify-content: space-between; margin-top: 3mm; align-items: flex-start; gap: 8mm }
.cond { line-height: 1.5; font-size: 8.4pt } .gran { border: 1.5px solid #5b1236; padding: 2mm 4mm; line-height: 1.6; width: 70mm } .gran div { display: flex; justify-content: space-between }
.gran .t { font-size: 12pt; font-weight: bold; color: #5b1236 }
.reg { margin-top: 4mm; font-size: 7pt; color: #6b4a58; text-align: center }`;
  // The filler row needs eight cells, one per column, or the vertical rules would stop short on
  // the right. The date is asked for without leading zeros, so 2026-04-03 reads 3/4/2026. The
  // sentence about the client's surcharge regime is literal, so this template suits only
  // calculations that include the surcharge.
  const cuerpo = `<div class="pl">
<div class="cab"><div class="nom">Vinos y Licores<br>Campo de Cariñena<small>Distribución de vinos, cavas y destilados</small></div>
<div class="dat"><b>${esc(p.nombre)}</b><br>${esc(p.direccion)}<br>${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})<br>C.I.F. ${p.nif} · Tel. ${p.telefono}</div></div>
<div class="barra"><span>FACTURA Nº ${esc(d.numero)}</span><span>Fecha: ${dia(d.fecha, '/', false, false)}</span></div>
<div class="cli"><div class="caja"><b>Cliente:</b> ${esc(CLIENTE.nombre)} — NIF ${CLIENTE.nif}<br>${esc(CLIENTE.direccion)}, ${CLIENTE.codpostal} ${CLIENTE.ciudad}<br>Cliente acogido al régimen de recargo de equivalencia</div>
<div>Albaranes: ${esc(o.albaranes)}<br>Vencimiento: ${o.vencimiento}</div></div>
<table class="lin"><colgroup><col><col style="width:17mm"><col style="width:21mm"><col style="width:12mm"><col style="width:12mm"><col style="width:16mm"><col style="width:13mm"><col style="width:21mm"></colgroup>
<thead><tr><th>Descripción</th><th>Cód.</th><th>Lote</th><th class="d">Cajas</th><th class="d">Uds.</th><th class="d">Precio</th><th class="d">Dto. %</th><th class="d">Importe</th></tr></thead>
<tbody>${filas}<tr class="relleno"><td></td><td></td><td></td><td></td><td></td><td></td><td></td><td></td></tr></tbody></table>
<div class="pie">
<table class="desg"><tr><th>Base imponible</th><th>% IVA</th><th>Cuota IVA</th><th>% R.E.</th><th>Cuota R.E.</th></tr>${desglose}</table>
<div class="tot"><div class="cond"><b>Forma de pago:</b> ${esc(o.pago)}<br><b>Cuenta:</b> ${o.iban}</div>
<div class="gran"><div><span>Bases</span><span>${num(c.baseTotal)}</span></div><div><span>IVA</span><span>${num(c.ivaTotal)}</span></div><div><span>Recargo equiv.</span><span>${num(c.reTotal)}</span></div>
<div class="t"><span>TOTAL</span><span>${num(c.total!)} €</span></div></div></div>
<div class="reg">${esc(o.registro)}</div>
</div></div>`;
  return pliego(titulo(c), css, cuerpo);
}
