// Six more suppliers' own layouts: each is how one more small wholesaler's
// billing program, spreadsheet or word-processor template prints a document.
import { CLIENTE, esc, fechaLarga, num, type Calculo, type Linea } from './modelo.ts';

/**
 * Wraps one layout's stylesheet and body in a complete HTML document. The title is escaped here,
 * but `css` and `cuerpo` go in as they are, so escaping the data inside them is up to the layout
 * functions. The calls below leave `tamano` at A4, which matches the 210 × 297 mm their `.pl`
 * sheets declare; another size would need those sheets changed too.
 */
function pliego(titulo: string, css: string, cuerpo: string, tamano = 'A4'): string {
  // The page margin is zero, so each sheet's own padding makes the white border. `.pl` is the
  // positioning parent for the absolutely placed `.pie`, and its hidden overflow cuts rows that do
  // not fit instead of carrying them to another page. The `:last-child` rule avoids a blank sheet
  // at the end. `print-color-adjust: exact` keeps the coloured bars that white text relies on. The
  // layout's css comes last, so it wins over a shared rule of equal specificity.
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
 * Any `tipo` other than 'factura' is titled as an albarán. The result is plain text, because
 * `pliego` does the escaping; escaping it here as well would show entities in the title.
 */
const titulo = (c: Calculo) => `${c.doc.tipo === 'factura' ? 'Factura' : 'Albarán'} ${c.doc.numero}`;

/** Exactly the decimals the template prints; data that would print rounded is refused, so the manifest never lies. */
function fijo(v: number, decimales: number, miles = true): string {
  // Rounds through text and back, then compares with the input. The 1e-9 tolerance lets binary
  // noise through: 0.1 + 0.2 at two decimals differs from 0.30 by far less than that and passes,
  // while 1.255 at two decimals is off by about 0.005 and throws. The error stops the whole
  // document from being built.
  if (Math.abs(Number(v.toFixed(decimales)) - v) > 1e-9) throw new Error(`${v} no cabe en ${decimales} decimales`);
  // Reached only once the value is known to fit, so the printed figure and the source data agree
  // to the last decimal shown.
  return num(v, decimales, miles);
}
/** Whole units bare, weights with `decimales`. */
const cuanto = (v: number, decimales = 3, miles = false) => (Number.isInteger(v) ? num(v, 0, miles) : fijo(v, decimales, false));
/**
 * `i` is the line's position in the whole document, because `importes` runs parallel to
 * `doc.lineas`. A caller that filters or slices the lines has to carry the original index along.
 * The amount must be present; the `!` checks nothing at run time.
 */
const imp = (c: Calculo, i: number, miles = true) => num(c.importes[i]!, 2, miles);
/**
 * A zero discount and a missing one both leave the cell empty, so no line prints a 0. Whole
 * percentages go without decimals and others with one: 10 is formatted with none, 12.5 with one.
 */
const dto = (l: Linea) => (l.descuento ? num(l.descuento, Number.isInteger(l.descuento) ? 0 : 1) : '');
/**
 * Rearranges the pieces of a year-month-day string without building a Date, so no time zone can
 * move the day. The input has to be a bare ISO date; a time part would stay attached to the day.
 */
function dia(iso: string, sep: string, corto = false): string {
  // The pieces arrive year first and are kept as strings, so the leading zeros of days and months
  // survive.
  const [a, m, d] = iso.split('-');
  // With `corto` the first two digits of the year are dropped: '2025-03-07' with '/' becomes
  // 07/03/25, and without it 07/03/2025.
  return [d, m, corto ? a.slice(2) : a].join(sep);
}
/**
 * The separator is inserted as markup, not escaped, which is what lets the default `<br>` stack
 * the customer's details in a block. `desechablesDosPaginas` passes ' · ' to get them on one line.
 * The NIF printed here is the customer's, not the supplier's.
 */
const cli = (sep = '<br>') => `${esc(CLIENTE.nombre)}${sep}${esc(CLIENTE.direccion)}${sep}${CLIENTE.codpostal} ${esc(CLIENTE.ciudad)} (${esc(CLIENTE.provincia)})${sep}NIF: ${CLIENTE.nif}`;

// ——— «Posiciones»: an ERP-style invoice in small condensed print, numbered positions 10, 20, 30…, the article code
// in grey under the description, lot and expiry in columns, unit of measure, VAT per line, a two-rate summary.
export interface OpcionesPosiciones { unidades: string[]; pedido: string; pago: string; vencimiento: string; iban: string; registro: string }
/**
 * Builds a single sheet; the page box reads 1 / 1 as fixed text, so the lines have to fit above
 * the foot. `o.unidades` runs parallel to `doc.lineas` and needs one entry per line, as the unit
 * is looked up by index. A price with more than two decimals throws in `fijo`.
 */
export function posiciones(c: Calculo, o: OpcionesPosiciones): string {
  const d = c.doc; const p = d.proveedor;
  // The position number comes from the index, (i + 1) * 10, so the first line is 10 and the third
  // is 30. A missing code, lot or expiry date gives empty text while the cell stays, which keeps
  // the later columns in place. Quantities go through `cuanto`: 12 prints with no decimals, 2.5
  // with three.
  const filas = d.lineas.map((l, i) => `<tr><td class="c">${(i + 1) * 10}</td><td>${esc(l.descripcion)}<div class="cod">Cód. ${esc(l.codigo ?? '')}</div></td>
<td>${esc(l.lote ?? '')}</td><td class="c">${l.caducidad ? dia(l.caducidad, '/') : ''}</td><td class="d">${cuanto(l.cantidad)}</td><td class="c">${o.unidades[i]}</td>
<td class="d">${fijo(l.precio!, 2)}</td><td class="d">${dto(l)}</td><td class="c">${l.iva}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // One row per VAT rate. The ',00' is literal text stuck to the rate, so it suits whole rates: 21
  // prints as 21,00. The row's total is worked out here as base plus VAT only; 100 at 21 % gives
  // 121.
  const res = c.tipos.map((t) => `<tr><td class="d">${num(t.base)}</td><td class="c">${t.iva},00</td><td class="d">${num(t.cuota)}</td><td class="d">${num(t.base + t.cuota)}</td></tr>`).join('');
  // With `table-layout: fixed` the widths come from the colgroup and long text wraps instead of
  // widening its column. The sheet has 210 − 2 × 13 = 184 mm of use, the sized columns take 121 mm
  // and the description gets the remaining 63 mm. `.lin th` sets left alignment with more weight
  // than the shared `.d` and `.c`, so `.lin th.d` and `.lin th.c` have to restore it for number
  // headings.
  const css = `
body { font-family: 'DejaVu Sans Condensed', 'DejaVu Sans'; font-stretch: condensed; font-size: 7.6pt; color: #1d1d1d }
.pl { width: 210mm; height: 297mm; padding: 12mm 13mm }
.cab { display: flex; justify-content: space-between; align-items: flex-start; border-bottom: 2.2px solid #7a1f1f; padding-bottom: 3mm }
.nom { font-size: 15pt; font-weight: bold; color: #7a1f1f; letter-spacing: 0.3px } .cab .pr { line-height: 1.5 }
.caja { border: 0.8px solid #7a1f1f; width: 70mm } .caja .t { background: #7a1f1f; color: #fff; font-weight: bold; font-size: 10pt; padding: 1.2mm 3mm }
.caja table { width: 100% } .caja td { padding: 0.8mm 3mm } .caja td:first-child { color: #666 }
.dest { display: flex; gap: 8mm; margin-top: 5mm } .dest > div { flex: 1; line-height: 1.5 } .dest b { color: #7a1f1f; display: block; margin-bottom: 0.6mm }
.lin { width: 100%; margin-top: 6mm; table-layout: fixed }
.lin th { font-weight: bold; border-top: 0.8px solid #333; border-bottom: 0.8px solid #333; padding: 1.2mm 1mm; text-align: left } .lin th.d { text-align: right } .lin th.c { text-align: center }
.lin td { padding: 1mm 1mm 1.2mm; border-bottom: 0.4px solid #c9c9c9; vertical-align: top }
.cod { color: #777; font-size: 6.8pt; margin-top: 0.3mm }
.pie { position: absolute; left: 13mm; right: 13mm; bottom: 12mm }
.tot { display: flex; justify-content: space-between; align-items: flex-start }
.res th { font-weight: normal; color: #555; border-bottom: 0.6px solid #333; padding: 0.8mm 2.5mm } .res td { padding: 0.8mm 2.5mm }
.fin td { padding: 0.9mm 2mm } .fin .g td { font-size: 10.5pt; font-weight: bold; border-top: 1.4px solid #7a1f1f; color: #7a1f1f }
.cond { margin-top: 4mm; line-height: 1.5 } .legal { margin-top: 3mm; color: #777; font-size: 6.6pt }`;
  // The foot is pinned to the bottom of the sheet and takes no room in the normal flow, so it does
  // not move down when lines are added; a table that grows too long would run under it. The
  // summary totals come ready from `c`, and `c.total` must be set.
  const cuerpo = `<div class="pl">
<div class="cab"><div class="pr"><div class="nom">${esc(p.nombre)}</div>${esc(p.direccion)} · ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})<br>C.I.F.: ${p.nif} · Tel. ${p.telefono} · ${esc(p.email)}</div>
<div class="caja"><div class="t">FACTURA</div><table><tr><td>Número</td><td>${esc(d.numero)}</td></tr><tr><td>Fecha</td><td>${fechaLarga(d.fecha)}</td></tr><tr><td>Su pedido</td><td>${esc(o.pedido)}</td></tr><tr><td>Página</td><td>1 / 1</td></tr></table></div></div>
<div class="dest"><div><b>Facturar a:</b>${cli()}</div><div><b>Lugar de entrega:</b>${esc(CLIENTE.entrega)}<br>Tel. ${CLIENTE.telefono}</div></div>
<table class="lin"><colgroup><col style="width:9mm"><col><col style="width:20mm"><col style="width:16mm"><col style="width:15mm"><col style="width:9mm"><col style="width:14mm"><col style="width:11mm"><col style="width:10mm"><col style="width:17mm"></colgroup>
<thead><tr><th class="c">Pos.</th><th>Artículo / Descripción</th><th>Lote</th><th class="c">F. Cad.</th><th class="d">Cantidad</th><th class="c">UM</th><th class="d">Precio</th><th class="d">Dto. %</th><th class="c">IVA %</th><th class="d">Importe</th></tr></thead><tbody>${filas}</tbody></table>
<div class="pie"><div class="tot"><table class="res"><tr><th>Base imponible</th><th>% IVA</th><th>Cuota IVA</th><th>Total</th></tr>${res}</table>
<table class="fin"><tr><td>Suma bases</td><td class="d">${num(c.baseTotal)}</td></tr><tr><td>Total IVA</td><td class="d">${num(c.ivaTotal)}</td></tr><tr class="g"><td>TOTAL EUR</td><td class="d">${num(c.total!)}</td></tr></table></div>
<div class="cond"><b>Forma de pago:</b> ${esc(o.pago)} · <b>Vencimiento:</b> ${dia(o.vencimiento, '/')}<br><b>IBAN:</b> ${o.iban}</div>
<div class="legal">${esc(o.registro)}</div></div></div>`;
  return pliego(titulo(c), css, cuerpo);
}

// ——— «Factura de albaranes con subtotales»: a market wholesaler's invoice gathering its delivery notes; each note is a
// bold heading and closes with its own subtotal row; description first then code, kilos to three decimals, €/kg,
// no vertical rules and no VAT per line, a breakdown of two rates at the foot. Dates with dots.
export interface OpcionesSubtotales { albaranes: Record<string, string>; pago: string; iban: string; puesto: string }
/**
 * Groups the lines by their `grupo`, which is the delivery note number. Each line needs one, and
 * `o.albaranes` must hold an ISO date under each of those numbers, because `dia` cannot split a
 * missing value.
 */
export function subtotalesAlbaran(c: Calculo, o: OpcionesSubtotales): string {
  const d = c.doc; const p = d.proveedor;
  // A Set keeps first-seen order, so the notes print in the order in which they first appear in
  // the lines, each once. Lines of one note need not be next to each other.
  const grupos = [...new Set(d.lineas.map((l) => l.grupo!))];
  const filas = grupos.map((g) => {
    // Collects positions rather than the lines themselves, since `c.importes` is addressed by
    // position in the whole invoice. With lines belonging to A, B, A, note A gets [0, 2] and note
    // B gets [1].
    const indices = d.lineas.flatMap((l, i) => (l.grupo === g ? [i] : []));
    // Adds the already calculated line amounts, not quantity times price again, so the subtotal
    // matches the figures printed above it.
    const sub = indices.reduce((s, i) => s + c.importes[i]!, 0);
    const lineas = indices.map((i) => {
      const l = d.lineas[i];
      // `i` is still the invoice-wide index, so the line and its amount stay paired. The five
      // cells match the `colspan="5"` of the heading row and the 4 + 1 of the subtotal row; a new
      // column means changing those spans and the colgroup.
      return `<tr><td>${esc(l.descripcion)}</td><td>${esc(l.codigo ?? '')}</td><td class="d">${cuanto(l.cantidad)}</td><td class="d">${fijo(l.precio!, 2)}</td><td class="d">${imp(c, i)}</td></tr>`;
    }).join('');
    // The sum is rounded to cents before printing, because adding decimals in binary leaves
    // residue: 0.1 + 0.2 gives 0.30000000000000004, which becomes 0.3.
    return `<tr class="g"><td colspan="5">Albarán nº ${esc(g)} del ${dia(o.albaranes[g], '.')}</td></tr>${lineas}
<tr class="s"><td colspan="4">Subtotal albarán ${esc(g)}</td><td class="d">${num(Math.round(sub * 100) / 100)}</td></tr>`;
  }).join('');
  const res = c.tipos.map((t) => `<tr><td class="c">${t.iva} %</td><td class="d">${num(t.base)}</td><td class="d">${num(t.cuota)}</td></tr>`).join('');
  // The sheet leaves 210 − 2 × 17 = 176 mm, of which the four sized columns take 90 and the
  // description 86. The rules for `tr.g` and `tr.s` are more specific than `.lin td`, so headings
  // and subtotals can change its padding and alignment. The subtotal label is right-aligned this
  // way, next to its amount.
  const css = `
body { font-family: 'Liberation Sans'; font-size: 9pt; color: #222 }
.pl { width: 210mm; height: 297mm; padding: 15mm 17mm }
.cab { display: flex; justify-content: space-between; align-items: flex-start }
.nom { font-size: 15pt; font-weight: bold; color: #2f6b2a; letter-spacing: 0.5px }
.sub { color: #2f6b2a; font-size: 8.5pt; margin-bottom: 1.5mm } .pr { line-height: 1.45; max-width: 92mm }
.cli { border: 1px solid #9bb894; border-radius: 3mm; padding: 3mm 5mm; width: 78mm; line-height: 1.5 } .cli b { color: #2f6b2a }
.doc { margin-top: 7mm; padding: 2mm 0; border-top: 1px solid #2f6b2a; border-bottom: 1px solid #2f6b2a; display: flex; gap: 10mm }
.doc span b { color: #2f6b2a }
.lin { width: 100%; margin-top: 5mm; table-layout: fixed }
.lin th { text-align: left; font-size: 8.3pt; color: #2f6b2a; padding: 1.4mm 1.5mm; border-bottom: 1.2px solid #2f6b2a } .lin th.d { text-align: right }
.lin td { padding: 1mm 1.5mm }
.lin tr.g td { font-weight: bold; padding-top: 3mm; border-bottom: 0.5px solid #9bb894 }
.lin tr.s td { font-style: italic; text-align: right; border-top: 0.5px dashed #9bb894; color: #444 }
.pie { position: absolute; left: 17mm; right: 17mm; bottom: 15mm; display: flex; justify-content: space-between; align-items: flex-end }
.res th { font-size: 8pt; color: #2f6b2a; padding: 1mm 4mm; border-bottom: 0.8px solid #2f6b2a } .res td { padding: 0.8mm 4mm }
.fin { width: 70mm; line-height: 1.9 } .fin div { display: flex; justify-content: space-between }
.fin .t { font-size: 12pt; font-weight: bold; background: #2f6b2a; color: #fff; padding: 0 2mm }
.nota { font-size: 8pt; line-height: 1.5; margin-top: 3mm }`;
  // The base, VAT and total at the foot are taken from `c`, not added up from the subtotals above,
  // so the two sets of figures agree only as far as `c` itself is consistent.
  const cuerpo = `<div class="pl">
<div class="cab"><div class="pr"><div class="nom">${esc(p.nombre)}</div><div class="sub">Frutas y verduras al por mayor · ${esc(o.puesto)}</div>${esc(p.direccion)}<br>${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})<br>NIF ${p.nif} · Tel. ${p.telefono}</div>
<div class="cli"><b>Cliente:</b><br>${cli()}</div></div>
<div class="doc"><span><b>FACTURA Nº</b> ${esc(d.numero)}</span><span><b>Fecha:</b> ${dia(d.fecha, '.')}</span><span><b>Forma de pago:</b> ${esc(o.pago)}</span></div>
<table class="lin"><colgroup><col><col style="width:22mm"><col style="width:24mm"><col style="width:20mm"><col style="width:24mm"></colgroup>
<thead><tr><th>Artículo</th><th>Cód.</th><th class="d">Kg / Uds.</th><th class="d">€/kg-ud</th><th class="d">Importe</th></tr></thead><tbody>${filas}</tbody></table>
<div class="pie"><div><table class="res"><tr><th>Tipo IVA</th><th>Base</th><th>Cuota</th></tr>${res}</table>
<div class="nota">Domiciliación bancaria: ${o.iban}<br>Mercancía entregada según albaranes firmados.</div></div>
<div class="fin"><div><span>Base imponible</span><span>${num(c.baseTotal)}</span></div><div><span>Total IVA</span><span>${num(c.ivaTotal)}</span></div>
<div class="t"><span>TOTAL FACTURA</span><span>${num(c.total!)} €</span></div></div></div></div>`;
  return pliego(titulo(c), css, cuerpo);
}

// ——— «Albarán valorado a rayas»: a bakery-supplies delivery note with prices, a zebra table with reference first,
// lot and «Consumo pref.» in their own columns, an ISO date, one VAT rate, the supplier's tax id only in the footer.
export interface OpcionesRayas { pedido: string; repartidor: string; bultos: number }
/**
 * Needs a document with prices and exactly one VAT rate, since the totals table has a single VAT
 * row. `o.bultos` is printed as given and is not compared with the lines.
 */
export function albaranRayas(c: Calculo, o: OpcionesRayas): string {
  // Only the first rate is read. With a second one, the base and VAT rows would cover part of the
  // document while `c.total` covered it all, so mixed-rate data belongs in a layout that loops
  // over `c.tipos`.
  const d = c.doc; const p = d.proveedor; const t = c.tipos[0];
  // Lot and expiry may be missing; their cells stay empty, which keeps the seven cells in step
  // with the colgroup and the headings. Prices are held to two decimals by `fijo`.
  const filas = d.lineas.map((l, i) => `<tr><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}</td><td>${esc(l.lote ?? '')}</td><td class="c">${l.caducidad ? dia(l.caducidad, '/') : ''}</td>
<td class="d">${cuanto(l.cantidad)}</td><td class="d">${fijo(l.precio!, 2)}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // The stripes count rows inside `tbody`, so the heading row does not shift them and the second,
  // fourth and later even lines are shaded. The colour is set on the cells. Of the 180 mm between
  // the paddings, the sized columns use 116 and the article name gets 64.
  const css = `
body { font-family: 'Liberation Sans'; font-size: 8.8pt; color: #2b2118 }
.pl { width: 210mm; height: 297mm; padding: 14mm 15mm }
.cab { text-align: center; border-bottom: 3px double #a0522d; padding-bottom: 3mm }
.nom { font-family: 'Liberation Serif'; font-size: 20pt; font-weight: bold; color: #a0522d } .lem { font-style: italic; color: #6b4a33 }
.fila { display: flex; justify-content: space-between; margin-top: 6mm; gap: 8mm }
.doc { font-size: 10pt; line-height: 1.7 } .doc .t { font-size: 15pt; font-weight: bold; letter-spacing: 1px; color: #a0522d }
.cli { border: 1px solid #a0522d; padding: 3mm 5mm; width: 84mm; line-height: 1.5 } .cli b { font-size: 8pt; color: #a0522d; text-transform: uppercase }
.lin { width: 100%; margin-top: 7mm; table-layout: fixed }
.lin th { background: #a0522d; color: #fff; padding: 1.8mm 1.5mm; text-align: left; font-size: 8.2pt } .lin th.d { text-align: right } .lin th.c { text-align: center }
.lin td { padding: 1.6mm 1.5mm } .lin tbody tr:nth-child(even) td { background: #f6e9dc }
.suma { margin-top: 5mm; margin-left: auto; width: 80mm } .suma td { padding: 1mm 2mm } .suma .g td { font-size: 11pt; font-weight: bold; border-top: 1.4px solid #a0522d }
.firmas { display: flex; gap: 10mm; margin-top: 14mm } .firmas div { flex: 1; border-top: 0.8px solid #777; padding-top: 1.5mm; font-size: 8pt; color: #555 }
.pie { position: absolute; left: 15mm; right: 15mm; bottom: 10mm; text-align: center; font-size: 7.4pt; color: #6b4a33; border-top: 0.6px solid #a0522d; padding-top: 2mm }`;
  // The date is written straight from `d.fecha`, without `dia`, which is what keeps it in ISO
  // form. The customer's NIF, from `cli`, comes earlier in the markup than the supplier's in the
  // footer, so the first tax id met when reading the text is not the issuer's.
  const cuerpo = `<div class="pl">
<div class="cab"><div class="nom">${esc(p.nombre)}</div><div class="lem">Materias primas para obrador, pastelería y panadería</div></div>
<div class="fila"><div class="doc"><div class="t">ALBARÁN VALORADO</div>Nº albarán: <b>${esc(d.numero)}</b><br>Fecha: ${d.fecha}<br>Pedido: ${esc(o.pedido)}<br>Repartidor: ${esc(o.repartidor)} · Bultos: ${o.bultos}</div>
<div class="cli"><b>Destinatario</b><br>${cli()}</div></div>
<table class="lin"><colgroup><col style="width:20mm"><col><col style="width:22mm"><col style="width:22mm"><col style="width:16mm"><col style="width:16mm"><col style="width:20mm"></colgroup>
<thead><tr><th>Referencia</th><th>Artículo</th><th>Lote</th><th class="c">Consumo pref.</th><th class="d">Cantidad</th><th class="d">P.U.</th><th class="d">Importe</th></tr></thead><tbody>${filas}</tbody></table>
<table class="suma"><tr><td>Base imponible</td><td class="d">${num(t.base)}</td></tr><tr><td>IVA ${t.iva} %</td><td class="d">${num(t.cuota)}</td></tr><tr class="g"><td>Total albarán</td><td class="d">${num(c.total!)} €</td></tr></table>
<div class="firmas"><div>Recibí conforme (firma y sello)</div><div>Entregado por</div></div>
<div class="pie">${esc(p.nombre)} · NIF ${p.nif} · ${esc(p.direccion)}, ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)}) · Tel. ${p.telefono} · ${esc(p.email)}</div></div>`;
  return pliego(titulo(c), css, cuerpo);
}

// ——— «Carta de tostador»: a word-processor invoice in a serif face, quantity first, the lot and best-before in small
// italics under the concept, VAT rate per line between concept and price, totals as labelled lines per rate.
export interface OpcionesTostador { lema: string; pago: string; iban: string; nota: string }
/**
 * Unlike the layouts that read only `c.tipos[0]`, this one takes any number of VAT rates: each
 * line shows its own and the totals table gets one row per rate.
 */
export function cartaTostador(c: Calculo, o: OpcionesTostador): string {
  const d = c.doc; const p = d.proveedor;
  const filas = d.lineas.map((l, i) => {
    // The note under the concept is made only if the line has a lot or an expiry date. Otherwise
    // nothing is added, not even an empty div, whose top margin would make the row taller.
    const bajo = l.lote || l.caducidad ? `<div class="lt">Lote ${esc(l.lote ?? '')}${l.caducidad ? ` · Cons. pref. ${dia(l.caducidad, '-')}` : ''}</div>` : '';
    // The lot note sits inside the description cell, so it adds height but no column. The cells
    // are aligned to the top in the css, which keeps quantity and amount level with the first line
    // of the concept.
    return `<tr><td class="d">${cuanto(l.cantidad)}</td><td>${esc(l.descripcion)}${bajo}</td><td class="c">${l.iva} %</td><td class="d">${fijo(l.precio!, 2)}</td><td class="d">${imp(c, i)}</td></tr>`;
  }).join('');
  // The base is written into the label, so every rate explains its own VAT amount: a base of 200
  // at 10 % gives a row labelled with 10 % and 200, and 20 on the right.
  const tipos = c.tipos.map((t) => `<tr><td>IVA ${t.iva} % s/ ${num(t.base)}</td><td class="d">${num(t.cuota)}</td></tr>`).join('');
  // Only the last body row has a bottom border, so the table closes with one rule and there is
  // none between lines. The sheet offers 210 − 2 × 20 = 170 mm; the sized columns take 78 and the
  // concept 92.
  const css = `
body { font-family: 'DejaVu Serif'; font-size: 9pt; color: #2a1d14 }
.pl { width: 210mm; height: 297mm; padding: 16mm 20mm }
.cab { display: flex; align-items: center; gap: 6mm }
.sello { width: 22mm; height: 22mm; border-radius: 50%; border: 2px solid #5b3a1e; display: flex; align-items: center; justify-content: center; font-size: 8pt; font-weight: bold; color: #5b3a1e; text-align: center; line-height: 1.1 }
.nom { font-size: 16pt; font-style: italic; font-weight: bold; color: #5b3a1e } .lema { font-size: 8.5pt; color: #7a5a3e }
.datos { font-size: 8pt; line-height: 1.45; margin-top: 1mm }
.blq { display: flex; justify-content: space-between; margin-top: 10mm }
.num { line-height: 1.8 } .num .t { font-size: 13pt; letter-spacing: 2px; font-variant: small-caps }
.cli { width: 80mm; line-height: 1.5; padding-left: 4mm; border-left: 1px solid #5b3a1e } .cli i { color: #7a5a3e }
.lin { width: 100%; margin-top: 10mm; table-layout: fixed }
.lin th { font-weight: normal; font-style: italic; border-bottom: 0.8px solid #5b3a1e; padding: 1.5mm 1.5mm; text-align: left } .lin th.d { text-align: right } .lin th.c { text-align: center }
.lin td { padding: 2mm 1.5mm 1.5mm; vertical-align: top } .lin tbody tr:last-child td { border-bottom: 0.8px solid #5b3a1e }
.lt { font-size: 7.4pt; font-style: italic; color: #7a5a3e; margin-top: 0.5mm }
.tot { margin-top: 6mm; margin-left: auto; width: 82mm } .tot td { padding: 1mm 1.5mm } .tot .g td { font-size: 12pt; font-weight: bold; border-top: 1.5px solid #5b3a1e; padding-top: 2mm }
.pie { position: absolute; left: 20mm; right: 20mm; bottom: 16mm; font-size: 8pt; line-height: 1.5 }`;
  // The totals table follows the lines in the normal flow and moves down as they grow, while the
  // payment details are pinned to the foot. The lines therefore have to leave room for both.
  const cuerpo = `<div class="pl">
<div class="cab"><div class="sello">CAFÉ<br>DE<br>TUESTE</div><div><div class="nom">${esc(p.nombre)}</div><div class="lema">${esc(o.lema)}</div>
<div class="datos">${esc(p.direccion)} — ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)}) — N.I.F. ${p.nif}<br>Tel. ${p.telefono} — ${esc(p.email)}</div></div></div>
<div class="blq"><div class="num"><div class="t">Factura</div>Número: ${esc(d.numero)}<br>Fecha: ${dia(d.fecha, '-')}</div>
<div class="cli"><i>Facturar a:</i><br>${cli()}</div></div>
<table class="lin"><colgroup><col style="width:18mm"><col><col style="width:16mm"><col style="width:20mm"><col style="width:24mm"></colgroup>
<thead><tr><th class="d">Cantidad</th><th>Concepto</th><th class="c">IVA</th><th class="d">Precio</th><th class="d">Importe</th></tr></thead><tbody>${filas}</tbody></table>
<table class="tot"><tr><td>Base imponible</td><td class="d">${num(c.baseTotal)}</td></tr>${tipos}<tr class="g"><td>Total factura</td><td class="d">${num(c.total!)} €</td></tr></table>
<div class="pie"><b>Condiciones de pago:</b> ${esc(o.pago)}<br><b>Cuenta:</b> ${o.iban}<br>${esc(o.nota)}</div></div>`;
  return pliego(titulo(c), css, cuerpo);
}

// ——— «Desechables en dos páginas»: a billing program's invoice whose second page repeats letterhead, document box
// and column heads; description first then code, boxes × units per box and the total units with thousands
// separators, four-decimal unit prices, a discount on some lines, «Suma y sigue» / «Suma anterior», page «1 de 2».
export interface OpcionesDesechables { enPrimera: number; pago: string; vencimientos: [string, string]; iban: string; codCliente: string; registro: string }
/**
 * Makes two sheets, never more or fewer. `o.enPrimera` says how many lines go on the first and
 * nothing here measures whether they fit, so it has to be chosen to suit the sheet height. Each
 * line needs `cajas`, `porCaja` and a price of at most four decimals.
 */
export function desechablesDosPaginas(c: Calculo, o: OpcionesDesechables): string {
  const d = c.doc; const p = d.proveedor;
  // Takes the index as an argument instead of relying on the position in a slice, because `imp`
  // looks the amount up by it. Units are formatted with no decimals, so quantities here are meant
  // to be whole. A price of 0.0325 fits the four decimals; 0.03255 would throw in `fijo`.
  const fila = (l: Linea, i: number) => `<tr><td>${esc(l.descripcion)}</td><td>${esc(l.codigo ?? '')}</td><td class="d">${l.cajas}</td><td class="d">${num(l.porCaja!, 0)}</td>
<td class="d">${num(l.cantidad, 0)}</td><td class="d">${fijo(l.precio!, 4)}</td><td class="d">${dto(l)}</td><td class="d">${imp(c, i)}</td></tr>`;
  // Running total of the first `hasta` amounts, rounded to cents. With amounts 10.10, 20.20 and
  // 5.00 and `hasta` 2 it gives 30.30. Both sheets call it with the same `enPrimera`, so the sum
  // carried forward and the sum brought forward are equal.
  const suma = (hasta: number) => num(Math.round(c.importes.slice(0, hasta).reduce<number>((s, v) => s + v!, 0) * 100) / 100);
  // Called once per sheet, with only the page number changing. The 'de 2' is fixed text that goes
  // with the two `.pl` blocks in `cuerpo`; adding a sheet means changing both.
  const cabecera = (pag: number) => `<div class="cab"><div><div class="nom">${esc(p.nombre)}</div><div class="pr">${esc(p.direccion)} · ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})<br>NIF ${p.nif} · ${p.telefono} · ${esc(p.email)}</div></div>
<table class="docu"><tr><th>Factura</th><th>Fecha</th><th>Cliente</th><th>Página</th></tr><tr><td>${esc(d.numero)}</td><td>${dia(d.fecha, '/', true)}</td><td>${esc(o.codCliente)}</td><td>${pag} de 2</td></tr></table></div>
<div class="cli">${cli(' · ')}</div>`;
  // Both tables share this colgroup and heading. They are separate tables, so without the same
  // fixed widths their columns would not line up from one page to the next. The sized columns take
  // 116 of the 182 mm available, leaving 66 for the description.
  const cabezas = `<colgroup><col><col style="width:20mm"><col style="width:12mm"><col style="width:16mm"><col style="width:18mm"><col style="width:18mm"><col style="width:11mm"><col style="width:21mm"></colgroup>
<thead><tr><th>Descripción</th><th>Código</th><th class="d">Cajas</th><th class="d">Uds./caja</th><th class="d">Unidades</th><th class="d">Precio ud.</th><th class="d">Dto.</th><th class="d">Total línea</th></tr></thead>`;
  // If `enPrimera` is equal to or above the number of lines, all of them land here and the second
  // sheet keeps only its headings, the sum brought forward and the totals.
  const primeras = d.lineas.slice(0, o.enPrimera).map((l, i) => fila(l, i)).join('');
  const resto = d.lineas.slice(o.enPrimera).map((l, i) => fila(l, i + o.enPrimera)).join('');
  // The totals box shows one VAT rate, so the data must have just one; a further rate would be
  // included in `c.total` but not in the rows above it.
  const t = c.tipos[0];
  // `.vto td` aligns left with more weight than the shared `.d`, which is why `.vto td.d` sets the
  // instalment amounts right again. `.pie` is placed relative to its own `.pl`, so each sheet gets
  // its footer at its own bottom edge.
  const css = `
body { font-family: 'DejaVu Sans'; font-size: 8.2pt; color: #182230 }
.pl { width: 210mm; height: 297mm; padding: 12mm 14mm }
.cab { display: flex; justify-content: space-between; align-items: flex-start }
.nom { font-size: 14pt; font-weight: bold; color: #1f4e79 } .pr { line-height: 1.45; margin-top: 1mm }
.docu th { background: #1f4e79; color: #fff; font-weight: normal; padding: 1mm 3mm; font-size: 7.6pt } .docu td { border: 0.6px solid #1f4e79; padding: 1.2mm 3mm; text-align: center }
.cli { margin-top: 4mm; padding: 2mm 3mm; background: #eef3f8; border-left: 3px solid #1f4e79 }
.lin { width: 100%; margin-top: 5mm; table-layout: fixed }
.lin th { border-bottom: 1px solid #1f4e79; color: #1f4e79; padding: 1.3mm 1.2mm; text-align: left } .lin th.d { text-align: right }
.lin td { padding: 1.2mm 1.2mm; border-bottom: 0.3px solid #d4dde6 }
.arrastre { margin-top: 2mm; text-align: right; font-weight: bold; padding: 1.5mm 1.2mm; border-top: 1px solid #1f4e79 }
.anterior { text-align: right; font-weight: bold; padding: 1.5mm 1.2mm; margin-top: 4mm; background: #eef3f8 }
.fin { display: flex; justify-content: space-between; margin-top: 6mm }
.vto th, .vto td { padding: 1mm 3mm; border-bottom: 0.5px solid #1f4e79; text-align: left } .vto td.d { text-align: right }
.tot td { padding: 1mm 2mm } .tot .g td { background: #1f4e79; color: #fff; font-size: 11pt; font-weight: bold }
.pie { position: absolute; left: 14mm; right: 14mm; bottom: 10mm; font-size: 6.8pt; color: #5a6470; border-top: 0.5px solid #a9b6c3; padding-top: 1.5mm }`;
  // The due-date table has exactly two rows, one for each date of the pair.
  const [v1, v2] = o.vencimientos;
  // Half the total in whole cents: multiplying by 50 equals halving and converting to cents. For
  // 100.01 it gives 5000.5, rounded to 5001, so the first instalment is 50.01. The second is the
  // total minus this one, 50.00, and not another rounded half, so both add up to the invoice
  // total.
  const mitad = Math.round(c.total! * 50) / 100;
  // The first sheet ends with the sum carried forward and shows no totals; VAT, due dates and the
  // final amount appear only on the second. The registry text is printed at the foot of both.
  const cuerpo = `<div class="pl">${cabecera(1)}
<table class="lin">${cabezas}<tbody>${primeras}</tbody></table>
<div class="arrastre">Suma y sigue ........ ${suma(o.enPrimera)}</div>
<div class="pie">${esc(o.registro)}</div></div>
<div class="pl">${cabecera(2)}
<div class="anterior">Suma anterior ........ ${suma(o.enPrimera)}</div>
<table class="lin">${cabezas}<tbody>${resto}</tbody></table>
<div class="fin"><div><table class="vto"><tr><th>Vencimiento</th><th>Importe</th></tr><tr><td>${dia(v1, '/', true)}</td><td class="d">${num(mitad)}</td></tr><tr><td>${dia(v2, '/', true)}</td><td class="d">${num(Math.round((c.total! - mitad) * 100) / 100)}</td></tr></table>
<p>Forma de pago: ${esc(o.pago)}<br>IBAN ${o.iban}</p></div>
<table class="tot"><tr><td>Base imponible</td><td class="d">${num(t.base)}</td></tr><tr><td>IVA ${t.iva} %</td><td class="d">${num(t.cuota)}</td></tr><tr class="g"><td>TOTAL</td><td class="d">${num(c.total!)} €</td></tr></table></div>
<div class="pie">${esc(o.registro)}</div></div>`;
  return pliego(titulo(c), css, cuerpo);
}

// ——— «Bodega con añadas»: a serif invoice with the letterhead on the left behind a rule and a large title on the
// right; reference then description with the lot under it, a vintage column next to boxes and bottles, price per
// bottle, discount, no VAT per line, a base / VAT / recargo table for two rates; the tax id only in the footer.
export interface OpcionesAnadas { anadas: (string | null)[]; pago: string; vencimiento: string; iban: string; albaran: string; registro: string }
/**
 * `o.anadas` runs parallel to `doc.lineas`; null marks an article without a vintage. The list must
 * keep its place for such lines, since leaving an entry out would move every later vintage up by
 * one line.
 */
export function bodegaAnadas(c: Calculo, o: OpcionesAnadas): string {
  const d = c.doc; const p = d.proveedor;
  // The lot goes under the description only when there is one. A null or absent vintage prints a
  // dash instead of an empty cell. `cajas` is printed as given, while the bottle count goes
  // through `cuanto` and the price is held to two decimals.
  const filas = d.lineas.map((l, i) => `<tr><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}${l.lote ? `<div class="lt">Lote: ${esc(l.lote)}</div>` : ''}</td>
<td class="c">${o.anadas[i] ?? '—'}</td><td class="d">${l.cajas}</td><td class="d">${cuanto(l.cantidad)}</td><td class="d">${fijo(l.precio!, 2)}</td><td class="d">${dto(l)}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // One row per VAT rate with its surcharge beside it; both amounts are calculated on the same
  // base. The surcharge rate is formatted with one decimal, so 5.2 keeps its fraction, whereas the
  // VAT rate is printed as it stands.
  const res = c.tipos.map((t) => `<tr><td class="d">${num(t.base)}</td><td class="c">${t.iva} %</td><td class="d">${num(t.cuota)}</td><td class="c">${num(t.re, 1)} %</td><td class="d">${num(t.cuotaRe)}</td></tr>`).join('');
  // Body cells have side borders only, so the columns are ruled from top to bottom without lines
  // between rows, and the table's own border closes the frame. The sized columns use 106 of the
  // 178 mm between the paddings and the description gets 72.
  const css = `
body { font-family: 'Liberation Serif'; font-size: 9.6pt; color: #241018 }
.pl { width: 210mm; height: 297mm; padding: 15mm 16mm }
.cab { display: flex; justify-content: space-between; align-items: flex-end; border-bottom: 1.5px solid #6d1a36; padding-bottom: 3mm }
.mbr { border-left: 4px solid #6d1a36; padding-left: 4mm } .nom { font-size: 18pt; font-weight: bold; color: #6d1a36; font-variant: small-caps } .mbr div + div { font-size: 8.6pt; line-height: 1.4 }
.tt { font-size: 26pt; letter-spacing: 3px; color: #6d1a36; text-align: right } .tt div { font-size: 9.5pt; letter-spacing: 0; color: #241018; line-height: 1.5 }
.cli { margin-top: 6mm; width: 90mm; margin-left: auto; line-height: 1.45; border: 0.8px solid #6d1a36; padding: 3mm 4mm } .cli b { color: #6d1a36 }
.lin { width: 100%; margin-top: 7mm; table-layout: fixed; border: 0.8px solid #6d1a36 }
.lin th { border: 0.8px solid #6d1a36; background: #f3e6ea; padding: 1.5mm 1.2mm; font-size: 8.8pt } .lin th.d { text-align: right }
.lin td { border-left: 0.8px solid #6d1a36; border-right: 0.8px solid #6d1a36; padding: 1.3mm 1.2mm; vertical-align: top }
.lt { font-size: 7.8pt; color: #6d1a36; font-style: italic }
.res { margin-top: 6mm; width: 100% } .res th { background: #f3e6ea; border: 0.6px solid #6d1a36; padding: 1mm; font-size: 8.6pt } .res td { border: 0.6px solid #6d1a36; padding: 1mm 2mm }
.fin { display: flex; justify-content: space-between; align-items: flex-start; margin-top: 5mm }
.pago { line-height: 1.5; font-size: 9pt } .total { background: #6d1a36; color: #fff; padding: 3mm 5mm; font-size: 13pt; font-weight: bold }
.pie { position: absolute; left: 16mm; right: 16mm; bottom: 10mm; font-size: 7.6pt; text-align: center; color: #5a4048 }`;
  // The tax summary and payment block follow the lines in the flow, and only the registry line is
  // fixed to the foot. The final box prints `c.total` directly; it is not summed here from the
  // bases, VAT and surcharges in the table, so those have to agree in `c`.
  const cuerpo = `<div class="pl">
<div class="cab"><div class="mbr"><div class="nom">${esc(p.nombre)}</div><div>${esc(p.direccion)}<br>${p.codpostal} ${esc(p.ciudad)} · ${esc(p.provincia)}<br>Tel. ${p.telefono} · ${esc(p.email)}</div></div>
<div class="tt">FACTURA<div>Nº ${esc(d.numero)}<br>Fecha factura: ${dia(d.fecha, '/')}<br>Albarán: ${esc(o.albaran)}</div></div></div>
<div class="cli"><b>Cliente</b><br>${cli()}</div>
<table class="lin"><colgroup><col style="width:17mm"><col><col style="width:13mm"><col style="width:12mm"><col style="width:15mm"><col style="width:17mm"><col style="width:11mm"><col style="width:21mm"></colgroup>
<thead><tr><th>Ref.</th><th>Descripción</th><th>Añada</th><th class="d">Cajas</th><th class="d">Botellas</th><th class="d">€/bot.</th><th class="d">Dto.%</th><th class="d">Importe</th></tr></thead><tbody>${filas}</tbody></table>
<table class="res"><tr><th>Base imponible</th><th>% IVA</th><th>Cuota IVA</th><th>% R.E.</th><th>Cuota R.E.</th></tr>${res}</table>
<div class="fin"><div class="pago"><b>Forma de pago:</b> ${esc(o.pago)}<br><b>Vencimiento:</b> ${dia(o.vencimiento, '/')}<br><b>IBAN:</b> ${o.iban}</div>
<div class="total">TOTAL: ${num(c.total!)} €</div></div>
<div class="pie">${esc(p.nombre)} · C.I.F. ${p.nif} · ${esc(o.registro)}</div></div>`;
  return pliego(titulo(c), css, cuerpo);
}
