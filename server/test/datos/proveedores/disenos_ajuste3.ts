// Six more suppliers' own layouts, each as a small wholesaler's word-processor
// or spreadsheet template looks once printed to PDF.
import { CLIENTE, centimos, esc, fecha, fechaLarga, num, type Calculo, type Linea } from './modelo.ts';

/**
 * Wraps one template's stylesheet and markup into a complete HTML document. Only the title is
 * escaped here; `css` and `cuerpo` go in verbatim, so callers must escape their own text with
 * `esc`, and whatever they insert without it must already be valid HTML. `tamano` has to agree
 * with the width and height the caller gives `.hoja`.
 */
function hoja(titulo: string, css: string, cuerpo: string, tamano: 'A4' | 'A5' = 'A4'): string {
  // The page margin is zero, so the padding of `.hoja` makes the visible margins. `.hoja` is
  // positioned so that feet set with `bottom` stick to the sheet, and it clips what overflows
  // instead of spilling onto another page. Each sheet forces a break after it except the last,
  // which would otherwise leave a blank page. The template's `css` comes last, so at equal
  // specificity it wins over these shared rules.
  return `<!DOCTYPE html>
<html lang="es"><head><meta charset="utf-8"><title>${esc(titulo)}</title>
<style>
@page { size: ${tamano}; margin: 0 }
* { box-sizing: border-box }
html, body { margin: 0; padding: 0; -webkit-print-color-adjust: exact; print-color-adjust: exact }
.hoja { position: relative; overflow: hidden; break-after: page }
.hoja:last-child { break-after: auto }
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
 * Fills only the document's title element; the heading on the sheet is written separately in each
 * template. Any `tipo` other than 'factura' is titled as an albarán.
 */
const titulo = (c: Calculo) => `${c.doc.tipo === 'factura' ? 'Factura' : 'Albarán'} ${c.doc.numero}`;

/** A price with exactly the decimals the template prints; a value that would print rounded is a fault in the data. */
function precio(v: number, decimales: number, miles = true): string {
  // Rounds to the template's decimals and compares with the original. 12.345 at two decimals is
  // off by about 0.005 and throws; at three decimals it passes. The 1e-9 margin lets through float
  // noise, such as 0.30000000000000004 for 0.3.
  if (Math.abs(Number(v.toFixed(decimales)) - v) > 1e-9) throw new Error(`${v} no cabe en ${decimales} decimales`);
  return num(v, decimales, miles);
}

/** A quantity: whole units bare (with thousands separators where the template has them), weights with `decimales`. */
function cantidad(v: number, decimales: number, miles = false): string {
  // 12 goes to `num` with no decimals, while 2.5 goes through `precio` and so throws if it needs
  // more decimals than the template prints: 1.2345 fails at three. `miles` affects whole
  // quantities only, because the fractional branch passes false.
  return Number.isInteger(v) ? num(v, 0, miles) : precio(v, decimales, false);
}

/**
 * `importes` runs parallel to `doc.lineas`, so `i` must be the line's position in the whole
 * document, not in a slice of it. The `!` only quiets the type checker; it does not supply a value
 * for a missing amount.
 */
const importe = (c: Calculo, i: number, miles = true) => num(c.importes[i]!, 2, miles);
/**
 * 21 is formatted with no decimals and 5.2 with one. Unlike `precio` there is no check that one
 * decimal is enough, so percentages passed here should need no more than that.
 */
const pct = (v: number) => num(v, Number.isInteger(v) ? 0 : 1);

/**
 * The order is fixed by `getUTCDay`, which counts from 0 for Sunday: a Wednesday gives 3, hence
 * 'miércoles'. Starting the list on Monday would shift the printed names by one.
 */
const DIAS = ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'];
/**
 * The time is pinned to noon UTC and read back in UTC, so the weekday does not depend on the time
 * zone of the machine running the tests. `iso` must be a bare year-month-day string, since the
 * time is appended to it; with a time already present the date would be invalid and the weekday
 * undefined.
 */
const conDiaSemana = (iso: string) => `${DIAS[new Date(`${iso}T12:00:00Z`).getUTCDay()]}, ${fechaLarga(iso)}`;

// ——— «Ficha con franja de datos»: wordmark, a full-width strip of labelled cells, «Facturar a:» beside «Entregar en:»,
// lot and expiry in columns, VAT rate per line, breakdown per rate and a stacked total.
export interface OpcionesFicha { pedido: string; pago: string; vencimiento: string; iban: string; registro: string }
/**
 * Builds a one-sheet invoice. Amounts, bases and totals are taken from `c` as they stand; nothing
 * is summed here. Every line needs a `precio`, because `precio()` calls `toFixed` on it and would
 * throw on undefined.
 */
export function fichaFranja(c: Calculo, o: OpcionesFicha): string {
  const d = c.doc; const p = d.proveedor;
  // An absent code, lot or expiry still yields its cell, left empty, so the nine columns stay
  // aligned with the heads. A discount of 0 prints blank just like a missing one, because the test
  // is for truthiness.
  const filas = d.lineas.map((l, i) => `<tr>
<td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}</td><td>${esc(l.lote ?? '')}</td><td class="c">${l.caducidad ? fecha(l.caducidad, '/', true) : ''}</td>
<td class="d">${cantidad(l.cantidad, 2)}</td><td class="d">${precio(l.precio!, 2)}</td><td class="d">${l.descuento ? pct(l.descuento) : ''}</td>
<td class="d">${importe(c, i)}</td><td class="c">${l.iva} %</td></tr>`).join('');
  // One row per entry in `c.tipos`, in the order given, so this layout copes with an invoice that
  // mixes several VAT rates.
  const desglose = c.tipos.map((t) => `<tr><td>IVA ${t.iva} %</td><td class="d">${num(t.base)}</td><td class="d">${num(t.cuota)}</td></tr>`).join('');
  // `.bajo` is pinned 11mm from the bottom of the sheet and takes no room in the flow, so a long
  // line table would run into it instead of pushing it down; the number of lines has to fit in
  // between. The five column widths of `.franja` match its five cells, and a sixth cell would wrap
  // to a second row. The fonts are named without fallbacks, so the look depends on their being
  // installed.
  const css = `
body { font-family: 'DejaVu Sans Condensed'; font-stretch: condensed; font-size: 8.4pt; color: #1d2b22 }
.hoja { width: 210mm; height: 297mm; padding: 11mm 12mm }
.marca { display: flex; justify-content: space-between; align-items: center; border-bottom: 3px solid #2f5d3a; padding-bottom: 3mm }
.sello { display: flex; align-items: center; gap: 3mm }
.sello .ini { width: 15mm; height: 15mm; background: #2f5d3a; color: #f3efe0; font: bold 19pt 'DejaVu Serif'; display: flex; align-items: center; justify-content: center }
.sello .nom { font: bold 17pt 'DejaVu Serif'; color: #2f5d3a; line-height: 1 } .sello .lema { font-size: 7.5pt; color: #7a6a3a; margin-top: 1mm; font-style: italic }
.tipo { font: 24pt 'DejaVu Sans'; color: #b9c4bb; letter-spacing: 1px }
.prov { margin-top: 2mm; font-size: 7.6pt; color: #444 }
.franja { display: grid; grid-template-columns: 1.1fr 1.3fr 0.9fr 1.5fr 1.3fr; margin-top: 4mm; border: 1px solid #2f5d3a }
.franja div { padding: 1.6mm 2mm; border-left: 1px solid #2f5d3a } .franja div:first-child { border-left: none }
.franja small { display: block; font-size: 6.4pt; color: #2f5d3a; font-weight: bold; margin-bottom: 0.6mm }
.dest { display: flex; gap: 5mm; margin-top: 4mm } .dest > div { flex: 1; background: #f1f4ef; padding: 2.5mm 3mm; line-height: 1.4 }
.dest h4 { margin: 0 0 1mm; font-size: 7.5pt; color: #2f5d3a }
.lin { width: 100%; margin-top: 6mm } .lin th { font-size: 7.4pt; text-align: left; color: #fff; background: #2f5d3a; padding: 1.6mm 1.3mm }
.lin th.d { text-align: right } .lin th.c { text-align: center } .lin td { padding: 1.7mm 1.3mm; border-bottom: 0.5px solid #c9d3c9 }
.lin tr:nth-child(even) td { background: #f7f9f6 }
.bajo { position: absolute; left: 12mm; right: 12mm; bottom: 11mm }
.cuentas { display: flex; justify-content: space-between; align-items: flex-start }
.desg td, .desg th { padding: 1.2mm 2.5mm; border: 0.5px solid #9fb0a2 } .desg th { background: #f1f4ef; font-size: 7.2pt }
.suma { width: 72mm } .suma div { display: flex; justify-content: space-between; padding: 1.1mm 0 }
.suma .total { border-top: 2px solid #2f5d3a; margin-top: 1mm; padding-top: 2mm; font-size: 12pt; font-weight: bold; color: #2f5d3a }
.banco { margin-top: 5mm; padding-top: 2mm; border-top: 0.5px solid #9fb0a2; font-size: 7.6pt }
.reg { margin-top: 1.5mm; font-size: 6.3pt; color: #777 }`;
  // The wordmark, its initials and its motto are literals, while the line below them comes from
  // `d.proveedor`, so this layout belongs to one supplier and the data passed in should be that
  // supplier's. The due date is taken from the options and is not derived from the invoice date or
  // the payment terms.
  const cuerpo = `<div class="hoja">
<div class="marca"><div class="sello"><div class="ini">LB</div><div><div class="nom">La Bardena</div><div class="lema">Legumbres · conservas · quesos de la Ribera</div></div></div>
<div class="tipo">FACTURA</div></div>
<div class="prov"><b>${esc(p.nombre)}</b> · NIF ${p.nif} · ${esc(p.direccion)} · ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)}) · Tel. ${p.telefono} · ${esc(p.email)}</div>
<div class="franja">
<div><small>Nº FACTURA</small><b>${esc(d.numero)}</b></div><div><small>FECHA</small>${fechaLarga(d.fecha)}</div>
<div><small>Nº PEDIDO</small>${o.pedido}</div><div><small>FORMA DE PAGO</small>${esc(o.pago)}</div><div><small>VENCIMIENTO</small>${fechaLarga(o.vencimiento)}</div>
</div>
<div class="dest">
<div><h4>Facturar a:</h4><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad} (${CLIENTE.provincia})<br>NIF: ${CLIENTE.nif}</div>
<div><h4>Entregar en:</h4>${esc(CLIENTE.entrega)}<br>Tel. ${CLIENTE.telefono}</div>
</div>
<table class="lin"><thead><tr><th>Art.</th><th>Concepto</th><th>Lote</th><th class="c">Cad.</th><th class="d">Uds.</th><th class="d">P.Unit.</th><th class="d">Dto.%</th><th class="d">Neto</th><th class="c">IVA</th></tr></thead>
<tbody>${filas}</tbody></table>
<div class="bajo">
<div class="cuentas"><table class="desg"><tr><th>Desglose</th><th>Base</th><th>Cuota</th></tr>${desglose}</table>
<div class="suma"><div><span>Suma bases</span><span>${num(c.baseTotal)} €</span></div><div><span>Total IVA</span><span>${num(c.ivaTotal)} €</span></div>
<div class="total"><span>TOTAL A PAGAR</span><span>${num(c.total!)} €</span></div></div></div>
<div class="banco">Pago por transferencia a <b>${o.iban}</b>, indicando el número de factura.</div>
<div class="reg">${esc(o.registro)}</div>
</div></div>`;
  return hoja(titulo(c), css, cuerpo);
}

// ——— «Factura corrida»: a letter-like serif template that runs onto a second page; the column heads are NOT
// printed again there, only a running line, «Suma anterior» and the remaining rows in the same columns.
export interface OpcionesCorrida { enPrimera: number; vencimiento: string; codCliente: string; domiciliacion: string; nota: string }
/**
 * Always produces exactly two sheets, and the page numbers are literals to match. `enPrimera` is
 * how many lines go on the first one. If it reaches or passes the number of lines, the second
 * sheet has no rows and carries just the running line, the repeated sum, the totals and the note.
 */
export function corrida(c: Calculo, o: OpcionesCorrida): string {
  const d = c.doc; const p = d.proveedor;
  // Shared by both sheets so that their rows have the same cells. `i` is the position in the whole
  // invoice, as `importe` requires. Discounts are formatted with two decimals here instead of
  // through `pct`, and prices may use up to three decimals before `precio` throws.
  const fila = (l: Linea, i: number) => `<tr><td>${esc(l.codigo ?? '')}</td><td class="desc">${esc(l.descripcion)}</td><td class="d">${cantidad(l.cantidad, 2)}</td>
<td class="d">${precio(l.precio!, 3)}</td><td class="d">${l.descuento ? num(l.descuento, 2) : ''}</td><td class="d">${importe(c, i)}</td></tr>`;
  // This slice starts at the first line, so its own index is already the document index and needs
  // no offset.
  const primeras = d.lineas.slice(0, o.enPrimera).map((l, i) => fila(l, i)).join('');
  // `map` restarts at 0 inside the slice, so the offset is added back: with `enPrimera` 20, the
  // first row of the second sheet reads `importes[20]`. Without it the second sheet would repeat
  // the amounts of the first.
  const resto = d.lineas.slice(o.enPrimera).map((l, i) => fila(l, i + o.enPrimera)).join('');
  // Adds the amounts of the rows on the first sheet: with 10.50, 20.25 and 5.00 and `enPrimera` 2,
  // the carry is 30.75. Float additions can drift (0.1 + 0.2 gives 0.30000000000000004), so the
  // sum goes through `centimos` before printing. Starting from 0 keeps an empty slice from
  // throwing. The one value is printed on both sheets, so «Suma y sigue» and «Suma anterior»
  // cannot disagree.
  const arrastre = centimos(c.importes.slice(0, o.enPrimera).reduce((s: number, v) => s + v!, 0));
  // The totals box has room for one base and one VAT amount, so the invoice must have a single
  // rate. With an empty `tipos` the template below would throw on reading `t.base`.
  const t = c.tipos[0];
  // Both tables use these same widths. The second has no head row, so sizing by content would let
  // its columns slip out of line with the first sheet. The fixed columns take 93mm of the 178mm
  // between the side paddings, which leaves 85mm for the description.
  const cols = '<colgroup><col style="width:17mm"><col><col style="width:17mm"><col style="width:20mm"><col style="width:15mm"><col style="width:24mm"></colgroup>';
  // `table-layout: fixed` on `.lin` and `.lin2` is what makes the browser obey the shared column
  // widths, and their cell padding is the same for the same reason. Change the two rules together.
  const css = `
body { font-family: 'Liberation Serif'; font-size: 10pt; color: #111 }
.hoja { width: 210mm; height: 297mm; padding: 14mm 16mm 12mm }
.membrete { font-size: 21pt; font-weight: bold; letter-spacing: 0.5px; border-bottom: 2.5px solid #111; padding-bottom: 1mm }
.membrete span { font-size: 10pt; font-weight: normal; font-style: italic; margin-left: 3mm }
.datos { font-size: 8.5pt; margin-top: 1.2mm }
.arriba { display: flex; justify-content: space-between; margin-top: 8mm }
.meta td { padding: 0.8mm 4mm 0.8mm 0 } .meta td:first-child { font-variant: small-caps }
.sres { width: 80mm; border: 0.8px solid #111; padding: 3mm 4mm; line-height: 1.35 }
.lin { width: 100%; table-layout: fixed; margin-top: 8mm } .lin th { text-align: left; border-top: 1.2px solid #111; border-bottom: 1.2px solid #111; padding: 1.4mm 1.2mm; font-weight: bold }
.lin th.d { text-align: right } .lin td { padding: 1.15mm 1.2mm; vertical-align: top }
.sigue { margin-top: 2mm; border-top: 0.8px solid #111; padding-top: 1.5mm; text-align: right; font-style: italic }
.pag { position: absolute; bottom: 10mm; left: 16mm; right: 16mm; font-size: 8pt; display: flex; justify-content: space-between; color: #444 }
.corre { font-size: 8.5pt; border-bottom: 0.8px solid #111; padding-bottom: 1mm; display: flex; justify-content: space-between }
.anterior { text-align: right; font-style: italic; margin: 5mm 0 1mm }
.lin2 { width: 100%; table-layout: fixed } .lin2 td { padding: 1.15mm 1.2mm; vertical-align: top }
.totales { margin: 8mm 0 0 auto; width: 86mm } .totales td { padding: 1.2mm 1.5mm } .totales tr.t td { border-top: 1.5px solid #111; border-bottom: 1.5px solid #111; font-weight: bold; font-size: 12pt }
.nota { margin-top: 10mm; font-size: 8.5pt; line-height: 1.4 }`;
  // Two sibling `.hoja` blocks, and the break comes from the first one's `break-after` rule.
  // Nothing measures the rows: if `enPrimera` is too large, they run into the page foot or get
  // clipped at the sheet's edge, and do not move to the second sheet.
  const cuerpo = `<div class="hoja">
<div class="membrete">QUÍMICAS DEL GÁLLEGO<span>productos de limpieza e higiene profesional</span></div>
<div class="datos">${esc(p.nombre)} — N.I.F. ${p.nif} — ${esc(p.direccion)} — ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)}) — Tel. ${p.telefono}</div>
<div class="arriba">
<table class="meta"><tr><td>Factura nº</td><td><b>${esc(d.numero)}</b></td></tr><tr><td>Fecha</td><td>${fecha(d.fecha, '.')}</td></tr>
<tr><td>Cliente nº</td><td>${o.codCliente}</td></tr><tr><td>Vencimiento</td><td>${fecha(o.vencimiento, '.')}</td></tr></table>
<div class="sres">Sres.:<br><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad}<br>N.I.F. ${CLIENTE.nif}</div>
</div>
<table class="lin">${cols}<thead><tr><th>Ref.</th><th>Descripción</th><th class="d">Cant.</th><th class="d">Precio</th><th class="d">Dto.%</th><th class="d">Importe</th></tr></thead>
<tbody>${primeras}</tbody></table>
<div class="sigue">Suma y sigue &nbsp;&nbsp; ${num(arrastre)}</div>
<div class="pag"><span>${esc(p.email)}</span><span>Página 1 de 2</span></div>
</div>
<div class="hoja">
<div class="corre"><span>${esc(p.nombre)} · Factura ${esc(d.numero)}</span><span>Página 2 de 2</span></div>
<div class="anterior">Suma anterior &nbsp;&nbsp; ${num(arrastre)}</div>
<table class="lin2">${cols}<tbody>${resto}</tbody></table>
<table class="totales"><tr><td>Base imponible</td><td class="d">${num(t.base)}</td></tr><tr><td>I.V.A. ${t.iva} %</td><td class="d">${num(t.cuota)}</td></tr>
<tr class="t"><td>TOTAL FACTURA</td><td class="d">${num(c.total!)} €</td></tr></table>
<div class="nota">Forma de pago: recibo domiciliado al vencimiento en la cuenta ${o.domiciliacion}.<br>${esc(o.nota)}</div>
<div class="pag"><span>${esc(p.email)}</span><span>Página 2 de 2</span></div>
</div>`;
  return hoja(titulo(c), css, cuerpo);
}

// ——— «Albarán de granja A5»: a half sheet, amount and unit first, lot and best-before printed under the article,
// no prices, order date, carrier and temperature beside the delivery date.
export interface OpcionesGranja { unidades: string[]; pedido: string; bultos: number; temperatura: number; transportista: string; matricula: string; observaciones: string }
/**
 * Prints no amounts and never calls `precio` or `importe` for a price, so the lines may lack one.
 * `unidades` runs parallel to `doc.lineas`: it needs one entry per line, in the same order, or the
 * cell prints "undefined".
 */
export function albaranGranja(c: Calculo, o: OpcionesGranja): string {
  const d = c.doc; const p = d.proveedor;
  // The small line under the article appears only when there is a lot or an expiry, and the dot
  // only when there are both. A lot L7 alone gives "Lote L7"; with an expiry it becomes "Lote L7 ·
  // Cons. pref." and the date. Weights may have three decimals here, so 1.255 is accepted.
  const filas = d.lineas.map((l, i) => `<tr><td class="d">${cantidad(l.cantidad, 3)}</td><td>${o.unidades[i]}</td><td>${esc(l.codigo ?? '')}</td>
<td>${esc(l.descripcion)}${l.lote || l.caducidad ? `<div class="sub">${l.lote ? `Lote ${esc(l.lote)}` : ''}${l.lote && l.caducidad ? ' · ' : ''}${l.caducidad ? `Cons. pref. ${fecha(l.caducidad)}` : ''}</div>` : ''}</td></tr>`).join('');
  // The 148 by 210mm of `.hoja` is the A5 size and goes together with the 'A5' argument at the
  // end. `.pie` is pinned to the bottom, so signatures and legal text stay put however few lines
  // there are, but a long table would run into them.
  const css = `
body { font-family: 'DejaVu Sans'; font-size: 7.6pt; color: #2a2118 }
.hoja { width: 148mm; height: 210mm; padding: 8mm 9mm }
.cab { display: flex; gap: 3mm; align-items: center }
.cab h1 { font-size: 12.5pt; margin: 0; color: #9a4b12 } .cab .datos { line-height: 1.35; font-size: 6.8pt }
.titulo { display: flex; justify-content: space-between; align-items: flex-end; margin-top: 3mm; border-top: 1.5px solid #9a4b12; border-bottom: 1.5px solid #9a4b12; padding: 1.5mm 0 }
.titulo b { font-size: 11pt; letter-spacing: 1px }
.info { display: flex; gap: 4mm; margin-top: 3mm } .info > div { flex: 1 }
.caja { border: 0.7px solid #8a7a6a; border-radius: 1.5mm; padding: 1.8mm 2.4mm; line-height: 1.4 }
.caja em { display: block; font-style: normal; font-size: 6pt; color: #9a4b12; text-transform: uppercase }
.kv td { padding: 0.5mm 2mm 0.5mm 0 }
.lin { width: 100%; margin-top: 4mm } .lin th { font-size: 6.8pt; background: #f2e6d8; border-bottom: 1px solid #9a4b12; padding: 1.3mm 1.2mm; text-align: left }
.lin th.d { text-align: right } .lin td { padding: 1.4mm 1.2mm; border-bottom: 0.4px dotted #8a7a6a; vertical-align: top }
.sub { font-size: 6.3pt; color: #6b5a48; margin-top: 0.4mm }
.pie { position: absolute; left: 9mm; right: 9mm; bottom: 8mm }
.obs { border: 0.7px solid #8a7a6a; padding: 1.6mm 2.4mm; min-height: 9mm }
.firmas { display: flex; gap: 4mm; margin-top: 3mm } .firmas div { flex: 1; border: 0.7px solid #8a7a6a; height: 17mm; padding: 1.2mm 2mm; font-size: 6.3pt; color: #6b5a48 }
.legal { margin-top: 2mm; font-size: 5.6pt; color: #8a7a6a }`;
  // Drawn inline, so the page loads no image file before it can be printed. The viewBox equals the
  // width and height, which makes the coordinates plain pixels.
  const gallina = `<svg width="40" height="40" viewBox="0 0 40 40"><ellipse cx="20" cy="24" rx="13" ry="14" fill="#e9c892" stroke="#9a4b12" stroke-width="2"/><circle cx="20" cy="24" r="5" fill="#d98a1c"/><path d="M6 8 L12 14 M34 8 L28 14 M20 2 L20 9" stroke="#9a4b12" stroke-width="2"/></svg>`;
  // The sanitary registration and the legal sentence are literals and do not follow the supplier
  // data. The delivery date is the document's own date, whereas the order date comes from the
  // options. The recipient's box shows the delivery address, not the fiscal one.
  const cuerpo = `<div class="hoja">
<div class="cab">${gallina}<div><h1>${esc(p.nombre)}</h1><div class="datos">${esc(p.direccion)} · ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})<br>CIF: ${p.nif} · Tel. ${p.telefono} · ${esc(p.email)}<br>Registro sanitario ES 14.01234/HU</div></div></div>
<div class="titulo"><b>ALBARÁN DE ENTREGA</b><span>Nº albarán: <b>${esc(d.numero)}</b></span></div>
<div class="info">
<div class="caja"><em>Destinatario</em><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.entrega)}<br>NIF ${CLIENTE.nif}</div>
<div><table class="kv"><tr><td>Fecha entrega:</td><td><b>${fecha(d.fecha)}</b></td></tr><tr><td>Fecha pedido:</td><td>${fecha(o.pedido)}</td></tr>
<tr><td>Bultos:</td><td>${o.bultos}</td></tr><tr><td>T.ª de carga:</td><td>${o.temperatura} °C</td></tr>
<tr><td>Transportista:</td><td>${esc(o.transportista)}</td></tr><tr><td>Matrícula:</td><td>${o.matricula}</td></tr></table></div>
</div>
<table class="lin"><thead><tr><th class="d">Cant.</th><th>U.M.</th><th>Código</th><th>Artículo</th></tr></thead><tbody>${filas}</tbody></table>
<div class="pie">
<div class="obs"><b>Observaciones:</b> ${esc(o.observaciones)}</div>
<div class="firmas"><div>Entregado por</div><div>Recibí conforme (firma y sello)</div></div>
<div class="legal">Mercancía que viaja por cuenta y riesgo del comprador. Conserve este albarán: se facturará a fin de mes.</div>
</div></div>`;
  // Without 'A5' the default A4 page would be used and the half-size sheet would sit in its top
  // left corner.
  return hoja(titulo(c), css, cuerpo, 'A5');
}

// ——— «Distribuidor de bebidas»: framed serif page, units first then reference, no VAT per line, some lots under the
// concept, totals as a strip of labelled cells with VAT and recargo for each rate.
export interface OpcionesBebidas { albaran: string; agente: string; codCliente: string; vencimiento: string }
/**
 * Besides base and VAT, the entries in `c.tipos` must carry `re` and `cuotaRe`, since the strip
 * prints both for each rate. The fixed sentence about the equivalence surcharge makes the layout
 * fit only invoices under that scheme.
 */
export function bebidas(c: Calculo, o: OpcionesBebidas): string {
  const d = c.doc; const p = d.proveedor;
  const filas = d.lineas.map((l, i) => {
    // Empty strings are filtered out before joining, so the spacer appears only between two real
    // parts. A lot without an expiry gives just "L: …", and with neither the result is empty and
    // the row below leaves out the small line altogether.
    const bajo = [l.lote ? `L: ${esc(l.lote)}` : '', l.caducidad ? `Cons. pref. ${fecha(l.caducidad, '-', true)}` : ''].filter(Boolean).join(' &nbsp; ');
    // False is passed for `miles` in both price and amount, so this template asks for figures
    // without thousands separators, unlike the others with prices. Whole discounts also get two
    // decimals.
    return `<tr><td class="d">${cantidad(l.cantidad, 2)}</td><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}${bajo ? `<div class="sub">${bajo}</div>` : ''}</td>
<td class="d">${precio(l.precio!, 2, false)}</td><td class="d">${l.descuento ? num(l.descuento, 2) : ''}</td><td class="d">${importe(c, i, false)}</td></tr>`;
  }).join('');
  // `sort` works in place, so it is applied to a copy; sorting `c.tipos` itself would reorder the
  // caller's data for whatever uses it next. Rates of 10, 21 and 4 come out as 21, 10, 4.
  const porTipo = [...c.tipos].sort((a, b) => b.iva - a.iva);
  // Three heads per rate. These and the values below walk the same `porTipo` and list base, VAT
  // and surcharge in the same order, which is the only thing that pairs a head with its figure.
  // Two rates give six cells, plus the total added in the body.
  const cabezas = porTipo.flatMap((t) => [`B. imponible ${t.iva}%`, `I.V.A. ${t.iva}%`, `R.E. ${pct(t.re)}%`]).map((h) => `<th>${h}</th>`).join('');
  // Keep this triple in step with the heads above: a field added or moved in just one of them
  // would put figures under the wrong label.
  const valores = porTipo.flatMap((t) => [t.base, t.cuota, t.cuotaRe]).map((v) => `<td>${num(v)}</td>`).join('');
  // The stalk sets `fill="none"` because SVG fills a path in black by default, and the area under
  // this open curve would show as a blot.
  const uvas = `<svg width="46" height="46" viewBox="0 0 46 46"><g fill="#6b1f3a"><circle cx="15" cy="16" r="6"/><circle cx="27" cy="16" r="6"/><circle cx="21" cy="26" r="6"/><circle cx="33" cy="26" r="6"/><circle cx="27" cy="36" r="6"/></g><path d="M21 10 C22 4 28 2 34 4" stroke="#3f6b2a" stroke-width="3" fill="none"/></svg>`;
  // `.marco` is itself absolutely positioned, so `.abajo` measures its offsets from the frame and
  // not from the sheet. `.tira` has a fixed layout, which shares the width equally among the
  // cells: each extra rate adds three columns and narrows them all, while the figures are not
  // allowed to wrap.
  const css = `
body { font-family: 'DejaVu Serif'; font-size: 8.6pt; color: #1e1a1a }
.hoja { width: 210mm; height: 297mm; padding: 10mm }
.marco { position: absolute; inset: 10mm; border: 1.4px solid #6b1f3a; padding: 6mm 7mm }
.cab { display: flex; justify-content: space-between; gap: 5mm } .emp { display: flex; gap: 3mm }
.emp h1 { margin: 0; font-size: 11.5pt; color: #6b1f3a; white-space: nowrap } .emp .lin2 { line-height: 1.45; font-size: 7.8pt }
.cli { flex: none; width: 72mm; border: 0.8px solid #6b1f3a; padding: 2.5mm 3mm; line-height: 1.45 }
.cli .et { font-size: 7pt; font-weight: bold; color: #6b1f3a; border-bottom: 0.5px solid #6b1f3a; margin-bottom: 1mm }
.fila { margin-top: 6mm; display: flex; gap: 7mm; background: #f4e9ed; padding: 2mm 3mm; font-size: 8.2pt }
.lin { width: 100%; margin-top: 4mm } .lin th { background: #6b1f3a; color: #fff; font-size: 7.6pt; padding: 1.5mm; border: 0.6px solid #6b1f3a; text-align: left }
.lin th.d { text-align: right } .lin td { border-left: 0.6px solid #b9a0a9; border-right: 0.6px solid #b9a0a9; padding: 1.5mm; vertical-align: top }
.lin tbody tr:last-child td { border-bottom: 0.6px solid #b9a0a9 }
.sub { font-size: 7pt; font-style: italic; color: #5b4a50; margin-top: 0.4mm }
.abajo { position: absolute; left: 7mm; right: 7mm; bottom: 6mm }
.tira { width: 100%; table-layout: fixed } .tira th { font-size: 6.6pt; font-weight: normal; background: #f4e9ed; border: 0.6px solid #6b1f3a; padding: 1.2mm 0.5mm }
.tira td { border: 0.6px solid #6b1f3a; padding: 2mm 1mm; text-align: center; white-space: nowrap } .tira .tt { font-weight: bold; font-size: 11pt }
.vto { margin-top: 3mm; font-size: 8pt } .ley { margin-top: 2mm; font-size: 6.4pt; color: #6b5a60 }`;
  // Page "1/1" and the 30-day terms are literals. The due date next to those terms comes from the
  // options and is not computed, so the caller has to pass one that agrees with them.
  const cuerpo = `<div class="hoja"><div class="marco">
<div class="cab"><div class="emp">${uvas}<div><h1>${esc(p.nombre)}</h1><div class="lin2">${esc(p.direccion)}<br>${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})<br>C.I.F. ${p.nif}<br>Tel. ${p.telefono} · ${esc(p.email)}</div></div></div>
<div class="cli"><div class="et">CLIENTE ${o.codCliente}</div><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad} (${CLIENTE.provincia})<br>C.I.F. ${CLIENTE.nif}</div></div>
<div class="fila"><span>Fecha fra.: <b>${fecha(d.fecha, '-', true)}</b></span><span>Nº fra.: <b>${esc(d.numero)}</b></span><span>S/albarán: ${o.albaran}</span><span>Agente: ${o.agente}</span><span>Pág. 1/1</span></div>
<table class="lin"><thead><tr><th class="d">Uds.</th><th>Ref.</th><th>Concepto</th><th class="d">PVP</th><th class="d">Dto.%</th><th class="d">Importe</th></tr></thead><tbody>${filas}</tbody></table>
<div class="abajo">
<table class="tira"><tr>${cabezas}<th>TOTAL €</th></tr><tr>${valores}<td class="tt">${num(c.total!)}</td></tr></table>
<div class="vto">Vto.: ${fecha(o.vencimiento, '-', true)} &nbsp;·&nbsp; Giro a 30 días f.f.</div>
<div class="ley">Operación sujeta al régimen especial del recargo de equivalencia. Los envases retornables son propiedad de ${esc(p.nombre)}.</div>
</div></div></div>`;
  return hoja(titulo(c), css, cuerpo);
}

// ——— «Suministros en rejilla»: three-part header, numbered rows, description first with the reference under it,
// quantities with thousands separators and prices to four decimals, VAT per line, bank box.
export interface OpcionesRejilla { pago: string; iban: string; portes: string }
/**
 * A one-sheet layout for cheap articles bought in bulk, which is why it combines grouped
 * quantities with four-decimal prices. Lines need a `precio`, and the totals are copied from `c`.
 */
export function rejilla(c: Calculo, o: OpcionesRejilla): string {
  const d = c.doc; const p = d.proveedor;
  // The row number is the index plus one, so it follows the order of `doc.lineas`. A unit price of
  // 0.0325 fits the four decimals, but 0.03255 would throw in `precio`. A missing code leaves the
  // "Ref." label standing with nothing after it.
  const filas = d.lineas.map((l, i) => `<tr><td class="c">${i + 1}</td><td>${esc(l.descripcion)}<div class="ref">Ref. ${esc(l.codigo ?? '')}</div></td>
<td class="d">${cantidad(l.cantidad, 2, true)}</td><td class="d">${precio(l.precio!, 4)}</td><td class="d">${l.descuento ? pct(l.descuento) : ''}</td><td class="c">${l.iva}</td><td class="d">${importe(c, i)}</td></tr>`).join('');
  // The cells go base, rate, amount, matching the heads of the `desg` table in the body; here the
  // rate sits in the middle, unlike in `fichaFranja`.
  const desglose = c.tipos.map((t) => `<tr><td class="d">${num(t.base)}</td><td class="c">${t.iva}</td><td class="d">${num(t.cuota)}</td></tr>`).join('');
  // SVG paints in document order, so the lid has to come after the body to cover its top edge, and
  // the white line comes last to show on top.
  const vaso = `<svg width="42" height="48" viewBox="0 0 42 48"><path d="M6 8 H36 L32 44 H10 Z" fill="#0d6e8a"/><rect x="4" y="4" width="34" height="6" rx="2" fill="#084c60"/><path d="M12 20 H30" stroke="#fff" stroke-width="3"/></svg>`;
  // The shading selector is limited to `tbody`, so the count starts at the first article and odd
  // row numbers are the tinted ones. With `table-layout: fixed`, the widths in the body's colgroup
  // rule: they add up to 98mm of the 182mm available, leaving 84mm for the description.
  const css = `
body { font-family: 'Liberation Sans'; font-size: 8.5pt; color: #1a1a1a }
.hoja { width: 210mm; height: 297mm; padding: 12mm 14mm }
.tres { display: grid; grid-template-columns: 48mm 1fr 58mm; gap: 4mm; align-items: start }
.logo { display: flex; gap: 2mm; align-items: center; font-weight: bold; color: #0d6e8a; font-size: 10pt; line-height: 1.1 }
.emp { font-size: 7.8pt; line-height: 1.4 } .emp b { font-size: 9pt }
.doc { border: 1.2px solid #0d6e8a; border-radius: 3mm; padding: 2.5mm 3.5mm; line-height: 1.6 } .doc h2 { margin: 0 0 1mm; font-size: 13pt; color: #0d6e8a }
.cli { margin-top: 6mm; border-left: 3px solid #0d6e8a; padding: 1mm 4mm; line-height: 1.45 } .cli .et { color: #0d6e8a; font-weight: bold; font-size: 7.5pt }
.lin { width: 100%; margin-top: 6mm; table-layout: fixed } .lin th { border-bottom: 1.5px solid #0d6e8a; color: #0d6e8a; font-size: 7.6pt; padding: 1.5mm 1.4mm; text-align: left }
.lin th.d { text-align: right } .lin th.c { text-align: center } .lin td { padding: 1.5mm 1.4mm; vertical-align: top }
.lin tbody tr:nth-child(odd) td { background: #eaf4f7 } .ref { font-size: 7pt; color: #55707a; margin-top: 0.4mm }
.final { position: absolute; left: 14mm; right: 14mm; bottom: 12mm }
.tot { display: flex; justify-content: space-between; align-items: flex-end }
.desg th { font-size: 7pt; color: #0d6e8a; border-bottom: 1px solid #0d6e8a; padding: 1mm 3mm } .desg td { padding: 1.2mm 3mm }
.grande { background: #0d6e8a; color: #fff; padding: 3mm 5mm; font-size: 12pt; font-weight: bold; border-radius: 2mm }
.banco { margin-top: 5mm; display: flex; gap: 6mm; font-size: 7.6pt } .banco > div { flex: 1; border: 0.6px solid #9bbcc6; padding: 2mm 3mm; line-height: 1.45 }
.banco b { color: #0d6e8a }`;
  // The colgroup must keep one entry per cell of a row, seven in all; the one without a width is
  // the description and takes what is left. The name beside the drawing is a literal, whereas the
  // company block next to it comes from `d.proveedor`.
  const cuerpo = `<div class="hoja">
<div class="tres">
<div class="logo">${vaso}<span>SUMINISTROS<br>JALÓN</span></div>
<div class="emp"><b>${esc(p.nombre)}</b><br>${esc(p.direccion)}<br>${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})<br>NIF/CIF: ${p.nif}<br>${p.telefono} · ${esc(p.email)}</div>
<div class="doc"><h2>Factura</h2>Número: <b>${esc(d.numero)}</b><br>Fecha: <b>${fecha(d.fecha)}</b><br>Forma de pago: ${esc(o.pago)}</div>
</div>
<div class="cli"><div class="et">Datos del cliente</div><b>${esc(CLIENTE.nombre)}</b> · NIF ${CLIENTE.nif}<br>${esc(CLIENTE.direccion)} · ${CLIENTE.codpostal} ${CLIENTE.ciudad} (${CLIENTE.provincia})</div>
<table class="lin"><colgroup><col style="width:8mm"><col><col style="width:20mm"><col style="width:21mm"><col style="width:13mm"><col style="width:13mm"><col style="width:23mm"></colgroup>
<thead><tr><th class="c">Nº</th><th>Descripción</th><th class="d">Cantidad</th><th class="d">Precio ud.</th><th class="d">% Dto</th><th class="c">% IVA</th><th class="d">Importe</th></tr></thead><tbody>${filas}</tbody></table>
<div class="final">
<div class="tot"><table class="desg"><tr><th>Base imponible</th><th>% IVA</th><th>Cuota IVA</th></tr>${desglose}</table>
<div class="grande">Total factura: ${num(c.total!)} €</div></div>
<div class="banco"><div><b>Datos bancarios</b><br>IBAN ${o.iban}</div><div><b>Notas</b><br>${esc(o.portes)}</div></div>
</div></div>`;
  return hoja(titulo(c), css, cuerpo);
}

// ——— «Albarán valorado de congelados»: snowflake mark and a boxed document grid, code then amount with its unit,
// lot and «Consumo pref.» in columns, totals inside the table's foot, amounts in a monospaced face, «EUR».
export interface OpcionesCongelados { unidades: string[]; pedido: string; ruta: string; pago: string }
/**
 * Needs both a price on each line and a `unidades` entry at the same index, since it prints valued
 * lines with their units. It returns a single A4 sheet.
 */
export function congelados(c: Calculo, o: OpcionesCongelados): string {
  const d = c.doc; const p = d.proveedor;
  // The unit shares the cell with the quantity, separated by a space, so 2.5 with unit kg reads as
  // one right-aligned figure. The `n` class on quantity, price and amount selects the monospaced
  // face, which keeps digits lined up from row to row.
  const filas = d.lineas.map((l, i) => `<tr><td>${esc(l.codigo ?? '')}</td><td class="d n">${cantidad(l.cantidad, 2)} ${o.unidades[i]}</td><td>${esc(l.descripcion)}</td>
<td>${esc(l.lote ?? '')}</td><td class="c">${l.caducidad ? fecha(l.caducidad, '.') : ''}</td><td class="d n">${precio(l.precio!, 2)}</td><td class="d n">${importe(c, i)}</td></tr>`).join('');
  // As in `corrida`, the foot has one VAT row, so the delivery note must have exactly one rate for
  // base, VAT and total to add up on paper.
  const t = c.tipos[0];
  // The group holds the stroke settings for both paths: the three long axes and the small chevrons
  // at the top and bottom.
  const copo = `<svg width="44" height="44" viewBox="0 0 44 44"><g stroke="#1b3f73" stroke-width="3" stroke-linecap="round"><path d="M22 3 V41 M5.5 12.5 L38.5 31.5 M5.5 31.5 L38.5 12.5"/><path d="M16 6 L22 11 L28 6 M16 38 L22 33 L28 38"/></g></svg>`;
  // `.rej` is a two-column grid: the title spans both columns and the rest are label and value
  // pairs. `:nth-last-child(-n+2)` drops the lower border from the last two cells, that is, from
  // the final pair, so new entries must be added as whole pairs.
  const css = `
body { font-family: 'Liberation Sans Narrow'; font-size: 10pt; color: #111 }
.hoja { width: 210mm; height: 297mm; padding: 12mm 13mm }
.cab { display: flex; justify-content: space-between; align-items: flex-start }
.emp { display: flex; gap: 3mm } .emp h1 { margin: 0; font-size: 17pt; color: #1b3f73 } .emp .dat { font-size: 8.5pt; line-height: 1.35 }
.rej { display: grid; grid-template-columns: auto auto; border: 1.2px solid #1b3f73; font-size: 9pt }
.rej div { padding: 1.3mm 3mm; border-bottom: 0.6px solid #9aaccc } .rej div:nth-last-child(-n+2) { border-bottom: none }
.rej .k { background: #1b3f73; color: #fff; font-weight: bold } .rej .t { grid-column: span 2; text-align: center; font-size: 12pt; font-weight: bold; background: #dfe7f4; color: #1b3f73 }
.dest { display: flex; gap: 6mm; margin-top: 6mm } .dest > div { flex: 1; border: 0.8px solid #9aaccc; padding: 2.4mm 3mm; line-height: 1.4 }
.dest h3 { margin: 0 0 1mm; font-size: 9pt; color: #1b3f73 }
.lin { width: 100%; margin-top: 6mm } .lin thead th { background: #1b3f73; color: #fff; padding: 1.8mm 1.5mm; text-align: left; font-size: 9pt }
.lin th.d { text-align: right } .lin th.c { text-align: center } .lin tbody td { padding: 1.6mm 1.5mm; border-bottom: 0.5px solid #c6d1e3 }
.n { font-family: 'DejaVu Sans Mono'; font-size: 8.4pt }
.lin tfoot td { padding: 1.6mm 1.5mm } .lin tfoot tr:first-child td { border-top: 1.5px solid #1b3f73 } .lin tfoot .tt td { font-weight: bold; font-size: 11.5pt; color: #1b3f73 }
.aviso { margin-top: 8mm; border: 1px dashed #1b3f73; padding: 2.5mm 3.5mm; line-height: 1.45; font-size: 9pt }
.pie { position: absolute; left: 13mm; right: 13mm; bottom: 11mm; font-size: 7.5pt; color: #555; border-top: 0.6px solid #9aaccc; padding-top: 2mm }`;
  // In the foot, a blank cell spanning five columns plus two more makes up the seven of the table,
  // which puts the totals under price and amount. Adding or removing a column means changing that
  // span in all three rows. As the foot belongs to the table, it follows the last line directly
  // instead of being pinned to the bottom of the sheet.
  const cuerpo = `<div class="hoja">
<div class="cab"><div class="emp">${copo}<div><h1>${esc(p.nombre)}</h1><div class="dat">${esc(p.direccion)}<br>${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})<br>NIF ${p.nif} · ${p.telefono}<br>${esc(p.email)}</div></div></div>
<div class="rej"><div class="t">ALBARÁN VALORADO</div><div class="k">Nº</div><div><b>${esc(d.numero)}</b></div><div class="k">Fecha</div><div>${conDiaSemana(d.fecha)}</div>
<div class="k">S/pedido</div><div>${o.pedido}</div><div class="k">Ruta</div><div>${o.ruta}</div></div></div>
<div class="dest"><div><h3>Entregar a:</h3><b>${esc(CLIENTE.nombre)}</b> (NIF ${CLIENTE.nif})<br>${esc(CLIENTE.entrega)}</div>
<div><h3>Domicilio fiscal</h3>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad} (${CLIENTE.provincia})<br>Tel. ${CLIENTE.telefono}</div></div>
<table class="lin"><thead><tr><th>Código</th><th class="d">Cant.</th><th>Descripción</th><th>Lote</th><th class="c">Consumo pref.</th><th class="d">Precio</th><th class="d">Importe</th></tr></thead>
<tbody>${filas}</tbody>
<tfoot><tr><td colspan="5"></td><td class="d">Base imponible</td><td class="d n">${num(t.base)}</td></tr>
<tr><td colspan="5"></td><td class="d">IVA ${t.iva} %</td><td class="d n">${num(t.cuota)}</td></tr>
<tr class="tt"><td colspan="5"></td><td class="d">Total albarán</td><td class="d">${num(c.total!)} EUR</td></tr></tfoot></table>
<div class="aviso">Producto ultracongelado: consérvese a −18 °C o inferior. Una vez descongelado, no volver a congelar.<br>Forma de pago: ${esc(o.pago)}.</div>
<div class="pie">${esc(p.nombre)} · Inscrita en el Registro Mercantil de Zaragoza, tomo 4102, folio 77, hoja Z-58311 · Registro sanitario ES 12.07781/Z</div>
</div>`;
  return hoja(titulo(c), css, cuerpo);
}
