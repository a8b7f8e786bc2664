// A fourth batch of suppliers' own layouts: each is how one more small wholesaler's
// billing program, spreadsheet or word-processor template prints a document.
import { CLIENTE, esc, num, type Calculo, type Linea } from './modelo.ts';

function pliego(titulo: string, css: string, cuerpo: string, tamano = 'A4'): string {
  // The page margin is 0, so the white border of the sheet comes from the padding on .pl, which
  // border-box counts inside the width. Because .pl hides its overflow, rows that do not fit are
  // clipped instead of running on to another sheet. Its relative position anchors the absolutely
  // placed .pie blocks, and the :last-child rule avoids a blank sheet at the end. The layout's css
  // comes last, so it wins over these shared rules at equal specificity.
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
 * Feeds the HTML title only; the headings visible on the sheet are written out in each layout. Any
 * tipo other than 'factura' is labelled as an albarán.
 */
const titulo = (c: Calculo) => `${c.doc.tipo === 'factura' ? 'Factura' : 'Albarán'} ${c.doc.numero}`;

/** Exactly the decimals the template prints; data that would print rounded is refused, so the manifest never lies. */
function fijo(v: number, decimales: number, miles = true): string {
  // Compares the value with its own rounded form. With 2 decimals, 2.5 passes, while 1.255 is
  // about 0.005 away from its rounded form and throws. The 1e-9 margin lets floating-point noise
  // through, such as 0.1 + 0.2 giving 0.30000000000000004.
  if (Math.abs(Number(v.toFixed(decimales)) - v) > 1e-9) throw new Error(`${v} no cabe en ${decimales} decimales`);
  // Formatting happens only after the check, so the printed text stands for the same number as the
  // data, apart from that tiny margin.
  return num(v, decimales, miles);
}
/** Whole units bare, weights with `decimales`. */
const cuanto = (v: number, decimales = 3, miles = false) => (Number.isInteger(v) ? num(v, 0, miles) : fijo(v, decimales, false));
/**
 * Looks the amount up by the line's position in the whole document, so i must be an index into
 * d.lineas and not into a slice of it. The amount comes from the Calculo and is not worked out
 * again from quantity and price.
 */
const imp = (c: Calculo, i: number, miles = true) => num(c.importes[i]!, 2, miles);
/**
 * A missing or zero discount leaves the cell blank. A whole one prints without decimals and a
 * fractional one with a single decimal, so 10 stays bare and 12.5 keeps its half.
 */
const dto = (l: Linea) => (l.descuento ? num(l.descuento, Number.isInteger(l.descuento) ? 0 : 1) : '');
/**
 * Reorders the text of a year-month-day date without building a Date, so no time zone can shift
 * the day. '2024-03-05' with '/' gives 05/03/2024, or 05/03/24 when corto is set.
 */
function dia(iso: string, sep: string, corto = false): string {
  // Expects exactly three parts joined by hyphens; a time after the day would end up inside d and
  // be printed with it.
  const [a, m, d] = iso.split('-');
  return [d, m, corto ? a.slice(2) : a].join(sep);
}
/**
 * Adds a row total to each VAT rate, recargo included: base 100, cuota 21 and cuotaRe 5.2 add up
 * to 126.2. total is already formatted text while the other fields remain numbers, so templates
 * print it as it is and pass the rest through num. The spread copies each entry, leaving c.tipos
 * unchanged.
 */
const resumenIva = (c: Calculo) => c.tipos.map((t) => ({ ...t, total: num(t.base + t.cuota + t.cuotaRe) }));

// ——— «Ticket de autoservicio»: a cash-and-carry till roll on a narrow centred column, monospace, each article
// on one line and «cantidad x precio» with the amount on the next, VAT rate at the line's end, a two-rate summary.
export interface OpcionesTicket { hora: string; caja: string; socio: string; pago: string }
/**
 * Builds the ticket as a single A4 sheet with the roll drawn as a box in the middle. All prices
 * must fit in two decimals, because fijo throws otherwise and no document is produced.
 */
export function ticketAutoservicio(c: Calculo, o: OpcionesTicket): string {
  const d = c.doc; const p = d.proveedor;
  // Two table rows per article: the description spans the three columns, then quantity, amount and
  // rate share the next row. The non-breaking spaces indent that second row, since HTML would
  // collapse ordinary ones. The quantity goes through cuanto, so 6 prints bare and 1.25 prints
  // with three decimals.
  const filas = d.lineas.map((l, i) => `<tr><td colspan="3">${esc(l.codigo ?? '')} ${esc(l.descripcion)}</td></tr>
<tr class="n"><td>&nbsp;&nbsp;${cuanto(l.cantidad)} x ${fijo(l.precio!, 2)}</td><td class="d">${imp(c, i)}</td><td class="d">${l.iva}%</td></tr>`).join('');
  // The ',00' is literal text after the rate, so this summary suits whole-number rates: 21 becomes
  // '21,00%'.
  const res = resumenIva(c).map((t) => `<tr><td>${t.iva},00%</td><td class="d">${num(t.base)}</td><td class="d">${num(t.cuota)}</td><td class="d">${t.total}</td></tr>`).join('');
  // Only .rollo has the narrow width; .pl still fills a full A4 sheet, in step with the default
  // page size in pliego. The bare table and td selectors apply to all the tables in this layout.
  const css = `
body { font-family: 'DejaVu Sans Mono'; font-size: 8pt; color: #222 }
.pl { width: 210mm; height: 297mm; padding: 12mm 0 }
.rollo { width: 92mm; margin: 0 auto; border: 0.6px dashed #999; padding: 5mm 5mm 6mm }
.cen { text-align: center; line-height: 1.4 }
.cen b { font-size: 11pt }
hr { border: 0; border-top: 1px dashed #444; margin: 2.5mm 0 }
table { width: 100% } td { padding: 0.4mm 0; vertical-align: top }
.n td { padding-bottom: 1.2mm }
.tot { font-size: 11pt; font-weight: bold }
.peq { font-size: 7pt; line-height: 1.4 }`;
  // 'Nº artículos' counts lines, not units: three lines of 12 units each print 3. The grand total
  // is taken from c.total, while the rate table underneath comes from resumenIva.
  const cuerpo = `<div class="pl"><div class="rollo">
<div class="cen"><b>${esc(p.nombre.toUpperCase())}</b><br>${esc(p.direccion)}<br>${p.codpostal} ${esc(p.ciudad)}<br>NIF: ${p.nif} · Tel. ${p.telefono}</div>
<hr><div class="cen"><b>FACTURA Nº ${esc(d.numero)}</b></div>
<hr><div>Fecha: ${dia(d.fecha, '.')}  Hora: ${o.hora}<br>Caja: ${o.caja}  Socio: ${esc(o.socio)}</div>
<hr><div>Cliente: ${esc(CLIENTE.nombre)}<br>NIF: ${CLIENTE.nif}<br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad}</div>
<hr><table><tr><td>ARTÍCULO</td><td class="d">IMPORTE</td><td class="d">IVA</td></tr></table><hr>
<table>${filas}</table><hr>
<table><tr><td>Nº artículos: ${d.lineas.length}</td><td></td></tr>
<tr class="tot"><td>TOTAL EUROS</td><td class="d">${num(c.total!)}</td></tr></table><hr>
<table class="peq"><tr><td>% IVA</td><td class="d">BASE</td><td class="d">CUOTA</td><td class="d">TOTAL</td></tr>${res}</table><hr>
<div class="peq">Pago: ${esc(o.pago)}<br>Conserve este documento como factura.</div>
<div class="cen peq">*** GRACIAS POR SU VISITA ***</div>
</div></div>`;
  return pliego(titulo(c), css, cuerpo);
}

// ——— «Hoja de cálculo con celdas combinadas»: a home-made spreadsheet, Liberation Sans, gridlines, merged title and
// section cells, concept first then lot and best-before, kilos to three decimals, €/kg, one rate with recargo.
export interface OpcionesHoja { pago: string; iban: string; pedido: string }
/**
 * Builds a one-page sheet from three separate tables, each with its own column widths. The totals
 * block has room for a single VAT rate and its recargo, so the document should carry just one
 * rate.
 */
export function hojaCombinada(c: Calculo, o: OpcionesHoja): string {
  const d = c.doc; const p = d.proveedor;
  // A missing lot or best-before date gives an empty cell, keeping six cells in the row so that
  // the columns stay aligned. The ! after precio is only a compile-time claim: a null price would
  // throw inside fijo when toFixed is called on it.
  const filas = d.lineas.map((l, i) => `<tr><td>${esc(l.descripcion)}</td><td class="c">${esc(l.lote ?? '')}</td><td class="c">${l.caducidad ? dia(l.caducidad, '/') : ''}</td>
<td class="d">${cuanto(l.cantidad)}</td><td class="d">${fijo(l.precio!, 2)}</td><td class="d">${imp(c, i)} €</td></tr>`).join('');
  // Pads the grid with blank rows up to 14: five lines get nine blanks, and 14 or more get none.
  // The non-breaking space gives each blank row the height of a line of text.
  const vacias = Array.from({ length: Math.max(0, 14 - d.lineas.length) }, () => '<tr><td>&nbsp;</td><td></td><td></td><td></td><td></td><td></td></tr>').join('');
  // Takes the first rate alone for the base, IVA and R.E. cells. An empty c.tipos would make the
  // template throw on t.base.
  const t = c.tipos[0];
  // Fixed table layout makes the browser follow the colgroup widths instead of the cell contents.
  // The usable width is 210 - 2 × 14 = 182 mm.
  const css = `
body { font-family: 'Liberation Sans'; font-size: 9pt; color: #000 }
.pl { width: 210mm; height: 297mm; padding: 15mm 14mm }
table.g { width: 100%; table-layout: fixed }
.g td, .g th { border: 0.6px solid #9a9a9a; padding: 1.3mm 1.6mm }
.g th { background: #d9e2f3; font-weight: bold; text-align: center }
.tit { font-size: 16pt; font-weight: bold; text-align: center; background: #fff2cc }
.sec { background: #e2efd9; font-weight: bold }
.sep { height: 5mm }`;
  // The item table fixes 64 + 24 + 24 + 26 = 138 mm, so the KG and €/KG columns share the other 44
  // mm. The observations cell spans four columns and four rows, which is why each totals row adds
  // just two cells to reach six. If a totals row is added or removed, that rowspan has to change
  // with it. The date is printed here in its stored form, without going through dia.
  const cuerpo = `<div class="pl">
<table class="g"><colgroup><col style="width:60mm"><col><col><col><col><col></colgroup>
<tr><td colspan="6" class="tit">${esc(p.nombre)}</td></tr>
<tr><td colspan="6" class="c">${esc(p.direccion)} - ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)}) - CIF: ${p.nif} - Tlf: ${p.telefono}</td></tr>
</table><div class="sep"></div>
<table class="g"><colgroup><col style="width:30mm"><col style="width:58mm"><col style="width:30mm"><col></colgroup>
<tr><td colspan="2" class="sec">DATOS DEL CLIENTE</td><td colspan="2" class="sec">DATOS DE LA FACTURA</td></tr>
<tr><td>Cliente:</td><td>${esc(CLIENTE.nombre)}</td><td>Nº Factura:</td><td><b>${esc(d.numero)}</b></td></tr>
<tr><td>NIF:</td><td>${CLIENTE.nif}</td><td>Fecha:</td><td>${d.fecha}</td></tr>
<tr><td>Dirección:</td><td>${esc(CLIENTE.direccion)}</td><td>Pedido:</td><td>${esc(o.pedido)}</td></tr>
<tr><td>Población:</td><td>${CLIENTE.codpostal} ${CLIENTE.ciudad}</td><td>Forma de pago:</td><td>${esc(o.pago)}</td></tr>
</table><div class="sep"></div>
<table class="g"><colgroup><col style="width:64mm"><col style="width:24mm"><col style="width:24mm"><col><col><col style="width:26mm"></colgroup>
<tr><th>CONCEPTO</th><th>LOTE</th><th>CONSUMO PREF.</th><th>KG</th><th>€/KG</th><th>IMPORTE</th></tr>
${filas}${vacias}
<tr><td colspan="4" rowspan="4" style="vertical-align:top">Observaciones: mercancía refrigerada, conservar entre 0 y 4 °C.<br>IBAN: ${o.iban}</td>
<td>BASE IMPONIBLE</td><td class="d">${num(t.base)} €</td></tr>
<tr><td>IVA ${t.iva} %</td><td class="d">${num(t.cuota)} €</td></tr>
<tr><td>R.E. ${num(t.re, 1)} %</td><td class="d">${num(t.cuotaRe)} €</td></tr>
<tr><td class="sec">TOTAL</td><td class="d sec">${num(c.total!)} €</td></tr>
</table></div>`;
  return pliego(titulo(c), css, cuerpo);
}

// ——— «Papelería en dos hojas»: a billing program's letterhead and document box repeated on both pages with the
// column heads, no vertical rules, reference first, boxes then units with thousands separators, «Suma y sigue».
export interface OpcionesDosHojas { enPrimera: number; fechaTexto: string; pago: string; vencimiento: string; iban: string; codCliente: string }
/**
 * Splits the lines at o.enPrimera over two sheets that are always both produced. The first ends
 * with the running sum, the second opens with the same figure and holds the totals and payment
 * terms. The split is set by the caller and not measured, so it must leave each sheet with no more
 * rows than it can show.
 */
export function papeleriaDosHojas(c: Calculo, o: OpcionesDosHojas): string {
  const d = c.doc; const p = d.proveedor;
  // i is the line's position in the whole document, because imp uses it to find the amount. Boxes
  // fall back to an empty cell only when null or undefined, so a zero would be printed. Here
  // prices may have up to three decimals, and whole quantities get their thousands separators.
  const fila = (l: Linea, i: number) => `<tr><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}</td><td class="d">${l.cajas ?? ''}</td>
<td class="d">${cuanto(l.cantidad, 3, true)}</td><td class="d">${fijo(l.precio!, 3)}</td><td class="d">${dto(l)}</td><td class="d">${imp(c, i)}</td></tr>`;
  // Sums the net amounts of the first sheet only. With enPrimera 2 and amounts 10, 20.5 and 7, the
  // carried figure is 30.5. Starting from 0 gives a valid sum even when that sheet has no lines.
  const arrastre = c.importes.slice(0, o.enPrimera).reduce<number>((s, v) => s + v!, 0);
  // A function and not a constant because the page number differs between the sheets. The 'de 2'
  // is fixed text, tied to the two .pl blocks in the body.
  const cab = (pag: number) => `<div class="cab"><div><div class="logo">${esc(p.nombre)}</div>${esc(p.direccion)} · ${p.codpostal} ${esc(p.ciudad)}<br>C.I.F. ${p.nif} · ${p.telefono} · ${esc(p.email)}</div>
<div class="caja"><div class="tt">FACTURA</div><table><tr><td>Número</td><td><b>${esc(d.numero)}</b></td></tr><tr><td>Fecha</td><td>${esc(o.fechaTexto)}</td></tr>
<tr><td>Cód. cliente</td><td>${esc(o.codCliente)}</td></tr><tr><td>Página</td><td>${pag} de 2</td></tr></table></div></div>
<div class="cli"><span>Facturar a:</span><br><b>${esc(CLIENTE.nombre)}</b> · NIF ${CLIENTE.nif}<br>${esc(CLIENTE.direccion)} · ${CLIENTE.codpostal} ${CLIENTE.ciudad}</div>`;
  // Each sheet has its own table, so the browser cannot carry the head over from one to the other;
  // the same markup is inserted in both.
  const cabeza = '<thead><tr><th>Referencia</th><th>Artículo</th><th class="d">Cajas</th><th class="d">Uds.</th><th class="d">P.U.</th><th class="d">Dto. %</th><th class="d">Neto</th></tr></thead>';
  // Sharing these widths keeps the columns of both tables in line. They fix 108 mm of the 182 mm
  // available, leaving 74 mm for the article.
  const cols = '<colgroup><col style="width:24mm"><col><col style="width:13mm"><col style="width:18mm"><col style="width:17mm"><col style="width:14mm"><col style="width:22mm"></colgroup>';
  // One rate is printed at the foot, so this layout is for documents whose lines share the same
  // VAT rate.
  const t = c.tipos[0];
  // .lin th.d repeats the right alignment because .lin th is more specific than the shared .d and
  // would otherwise push numeric heads to the left. .pie is pinned to the bottom of its sheet,
  // outside the normal flow, so a long table would run underneath it and not push it down.
  const css = `
body { font-family: 'DejaVu Sans'; font-size: 8pt; color: #1d2a36 }
.pl { width: 210mm; height: 297mm; padding: 12mm 14mm }
.cab { display: flex; justify-content: space-between; line-height: 1.5 }
.logo { font-size: 15pt; font-weight: bold; color: #0c5a8a; margin-bottom: 1mm }
.caja { border: 1px solid #0c5a8a; width: 62mm } .caja .tt { background: #0c5a8a; color: #fff; text-align: center; font-weight: bold; padding: 1mm }
.caja td { padding: 0.6mm 2.5mm }
.cli { margin-top: 5mm; line-height: 1.5 } .cli span { color: #0c5a8a; font-weight: bold }
.lin { width: 100%; margin-top: 6mm; table-layout: fixed }
.lin th { border-top: 1.2px solid #0c5a8a; border-bottom: 1.2px solid #0c5a8a; padding: 1.6mm 1.2mm; text-align: left }
.lin th.d { text-align: right }
.lin td { padding: 1.5mm 1.2mm; border-bottom: 0.4px solid #d0d8e0 }
.sigue { text-align: right; margin-top: 3mm; font-weight: bold }
.pie { position: absolute; left: 14mm; right: 14mm; bottom: 12mm }
.tot { display: flex; justify-content: flex-end } .tot table td { padding: 1mm 3mm } .tot .g td { font-size: 11pt; font-weight: bold; border-top: 1.2px solid #0c5a8a }
.cond { margin-top: 5mm; line-height: 1.5; font-size: 7.4pt }`;
  // On the second sheet map starts again at 0, so enPrimera is added back: with 20 lines on the
  // first sheet, the next line has local index 0 and takes amount 20. Without that, the second
  // sheet would show the amounts of the first. The same arrastre value is printed on both sides of
  // the break, so the two figures agree.
  const cuerpo = `<div class="pl">${cab(1)}
<table class="lin">${cols}${cabeza}<tbody>${d.lineas.slice(0, o.enPrimera).map((l, i) => fila(l, i)).join('')}</tbody></table>
<div class="sigue">Suma y sigue ........ ${num(arrastre)}</div></div>
<div class="pl">${cab(2)}
<div class="sigue">Suma anterior ........ ${num(arrastre)}</div>
<table class="lin">${cols}${cabeza}<tbody>${d.lineas.slice(o.enPrimera).map((l, i) => fila(l, i + o.enPrimera)).join('')}</tbody></table>
<div class="pie"><div class="tot"><table><tr><td>Base imponible</td><td class="d">${num(t.base)}</td></tr><tr><td>I.V.A. ${t.iva} %</td><td class="d">${num(t.cuota)}</td></tr>
<tr class="g"><td>TOTAL FACTURA €</td><td class="d">${num(c.total!)}</td></tr></table></div>
<div class="cond"><b>Condiciones de pago:</b> ${esc(o.pago)} · Vencimiento ${esc(o.vencimiento)}<br><b>Domiciliación:</b> ${o.iban}</div></div></div>`;
  return pliego(titulo(c), css, cuerpo);
}

// ——— «Albarán de pesadas»: a fruit and vegetable delivery note with prices, each line weighed: packages, gross,
// tare and net kilos, price per kilo and value; lots printed under some products; one rate, total at the foot.
export interface OpcionesPesadas { bultos: number[]; taras: number[]; ruta: string; conductor: string }
/**
 * o.bultos and o.taras run parallel to d.lineas: entry i belongs to line i, so both need one entry
 * per line in the same order.
 */
export function albaranPesadas(c: Calculo, o: OpcionesPesadas): string {
  const d = c.doc; const p = d.proveedor;
  // l.cantidad is the net weight, and gross is derived by adding the tare: 12.5 net and 1.5 tare
  // print as 14 gross. Weights use fijo and not cuanto, so even whole kilos show three decimals
  // and the column looks uniform. The lot appears under the product only when there is one.
  const filas = d.lineas.map((l, i) => `<tr><td>${esc(l.descripcion)}${l.lote ? `<div class="lt">Lote: ${esc(l.lote)}</div>` : ''}</td><td class="c">${o.bultos[i]}</td>
<td class="d">${fijo(l.cantidad + o.taras[i], 3, false)}</td><td class="d">${fijo(o.taras[i], 3, false)}</td><td class="d"><b>${fijo(l.cantidad, 3, false)}</b></td>
<td class="d">${fijo(l.precio!, 2)}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // The foot shows one base and one IVA row, both read from the first rate.
  const t = c.tipos[0];
  // Body cells have side borders only, so the rule on the last tbody row is what closes the table
  // at the bottom. Liberation Sans takes over where the narrow face is not installed.
  const css = `
body { font-family: 'Liberation Sans Narrow', 'Liberation Sans'; font-size: 9.5pt; color: #1b3012 }
.pl { width: 210mm; height: 297mm; padding: 12mm 15mm }
.cab { display: flex; justify-content: space-between; border-bottom: 2.5px solid #3b7a1e; padding-bottom: 3mm }
.nom { font-size: 18pt; font-weight: bold; color: #3b7a1e } .dat { line-height: 1.4 }
.doc { text-align: right; line-height: 1.5 } .doc .t { font-size: 14pt; font-weight: bold }
.dos { display: flex; gap: 8mm; margin-top: 5mm } .dos > div { flex: 1; border: 0.8px solid #8cb572; padding: 2.5mm 3.5mm; line-height: 1.45 }
.lin { width: 100%; margin-top: 6mm; table-layout: fixed }
.lin th { background: #e6f0dc; border: 0.8px solid #8cb572; padding: 1.6mm 1.5mm; font-weight: bold }
.lin td { border-left: 0.8px solid #8cb572; border-right: 0.8px solid #8cb572; padding: 1.5mm; vertical-align: top }
.lin tbody tr:last-child td { border-bottom: 0.8px solid #8cb572 }
.lt { font-size: 8pt; color: #55704a }
.pie { position: absolute; left: 15mm; right: 15mm; bottom: 14mm }
.tot { display: flex; justify-content: space-between; align-items: flex-end }
.firmas { display: flex; gap: 6mm } .firmas div { width: 50mm; height: 20mm; border: 0.8px solid #8cb572; padding: 1.5mm; font-size: 8pt }
.suma td { padding: 0.8mm 3mm } .suma .g td { font-size: 12pt; font-weight: bold; border-top: 1.5px solid #3b7a1e }`;
  // The fixed columns take 110 of the 180 mm between the paddings and leave 70 mm for the product.
  // This date uses the two-digit year. The heading is literal, so it reads ALBARÁN whatever
  // doc.tipo says.
  const cuerpo = `<div class="pl">
<div class="cab"><div><div class="nom">${esc(p.nombre)}</div><div class="dat">${esc(p.direccion)}<br>${p.codpostal} ${esc(p.ciudad)} · Tel. ${p.telefono}<br>N.I.F. ${p.nif}</div></div>
<div class="doc"><div class="t">ALBARÁN Nº ${esc(d.numero)}</div>Fecha: ${dia(d.fecha, '/', true)}<br>Ruta: ${esc(o.ruta)}</div></div>
<div class="dos"><div><b>Cliente:</b><br>${esc(CLIENTE.nombre)}<br>NIF ${CLIENTE.nif}<br>${esc(CLIENTE.direccion)}, ${CLIENTE.codpostal} ${CLIENTE.ciudad}</div>
<div><b>Lugar de entrega:</b><br>${esc(CLIENTE.entrega)}<br>Conductor: ${esc(o.conductor)}</div></div>
<table class="lin"><colgroup><col><col style="width:15mm"><col style="width:20mm"><col style="width:16mm"><col style="width:20mm"><col style="width:17mm"><col style="width:22mm"></colgroup>
<thead><tr><th>Producto</th><th>Bultos</th><th>Bruto kg</th><th>Tara kg</th><th>Neto kg</th><th>€/kg</th><th>Valor €</th></tr></thead><tbody>${filas}</tbody></table>
<div class="pie"><div class="tot"><div class="firmas"><div>Recibí (firma y sello)</div><div>Conforme transportista</div></div>
<table class="suma"><tr><td>Suma valores</td><td class="d">${num(t.base)}</td></tr><tr><td>IVA ${t.iva} %</td><td class="d">${num(t.cuota)}</td></tr>
<tr class="g"><td>TOTAL ALBARÁN</td><td class="d">${num(c.total!)} €</td></tr></table></div></div></div>`;
  return pliego(titulo(c), css, cuerpo);
}

// ——— «Ficha a dos columnas»: a word-processor invoice with a compact two-column header (supplier and document on the
// left, client on the right), code first, lot and expiry under the description, zebra rows, two-rate VAT table.
export interface OpcionesDosColumnas { pago: string; iban: string; nota: string }
/**
 * Handles several VAT rates: the small table lists base and cuota for each, while the block on the
 * right prints the document-wide sums already held in c.
 */
export function fichaDosColumnas(c: Calculo, o: OpcionesDosColumnas): string {
  const d = c.doc; const p = d.proveedor;
  // The italic second line appears when there is a lot or an expiry date, and the expiry part is
  // added only if that date exists. Keeping both inside the description cell leaves seven cells in
  // the row, as in the head.
  const filas = d.lineas.map((l, i) => `<tr><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}${l.lote || l.caducidad ? `<br><i>Lote ${esc(l.lote ?? '')}${l.caducidad ? ` · Cad. ${dia(l.caducidad, '/')}` : ''}</i>` : ''}</td>
<td class="d">${cuanto(l.cantidad)}</td><td class="d">${fijo(l.precio!, 2)}</td><td class="d">${dto(l)}</td><td class="c">${l.iva}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // Of what resumenIva returns, only the rate, base and cuota are used here; the formatted total
  // is left out.
  const res = resumenIva(c).map((t) => `<tr><td class="c">${t.iva} %</td><td class="d">${num(t.base)}</td><td class="d">${num(t.cuota)}</td></tr>`).join('');
  // As .lin th sets left alignment with higher specificity than the shared .d and .c, both need
  // their own .lin th rules. The striping counts tbody rows, so each line must stay a single tr
  // for the colours to alternate by article.
  const css = `
body { font-family: 'DejaVu Serif'; font-size: 8.6pt; color: #3a2a12 }
.pl { width: 210mm; height: 297mm; padding: 14mm 16mm }
.cols { display: grid; grid-template-columns: 1fr 1fr; gap: 10mm }
.nom { font-size: 14pt; font-weight: bold; color: #8a5a12 } .cols div { line-height: 1.45 }
.cli { border-left: 3px solid #8a5a12; padding-left: 4mm }
.doc { margin-top: 3mm } .doc b { color: #8a5a12 }
.lin { width: 100%; margin-top: 8mm; table-layout: fixed; font-family: 'DejaVu Sans'; font-size: 8pt }
.lin th { border-bottom: 1.2px solid #8a5a12; padding: 1.5mm 1.2mm; text-align: left; color: #8a5a12 } .lin th.d { text-align: right } .lin th.c { text-align: center }
.lin td { padding: 1.4mm 1.2mm; vertical-align: top } .lin tbody tr:nth-child(odd) td { background: #f7efe2 }
.lin i { font-size: 7.2pt; color: #6d5a3d }
.pie { position: absolute; left: 16mm; right: 16mm; bottom: 14mm; display: flex; justify-content: space-between; align-items: flex-end }
.res th { border-bottom: 0.8px solid #8a5a12; padding: 1mm 3mm; font-size: 7.6pt } .res td { padding: 0.8mm 3mm }
.fin { width: 68mm; line-height: 1.8 } .fin div { display: flex; justify-content: space-between } .fin .g { font-size: 11.5pt; font-weight: bold; border-top: 1.2px solid #8a5a12 }
.nota { font-size: 7.4pt; margin-top: 3mm; line-height: 1.4; max-width: 90mm }`;
  // The column widths fix 89 mm of the 178 mm usable, so the description gets the other half. The
  // footer is pinned to the bottom of the sheet and does not move with the number of lines.
  const cuerpo = `<div class="pl">
<div class="cols"><div><div class="nom">${esc(p.nombre)}</div>${esc(p.direccion)}<br>${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})<br>NIF ${p.nif} · ${p.telefono}
<div class="doc"><b>Factura nº</b> ${esc(d.numero)}<br><b>Fecha</b> ${dia(d.fecha, '/')}</div></div>
<div class="cli"><b>Cliente:</b><br>${esc(CLIENTE.nombre)}<br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad} (${CLIENTE.provincia})<br>NIF ${CLIENTE.nif}</div></div>
<table class="lin"><colgroup><col style="width:17mm"><col><col style="width:14mm"><col style="width:16mm"><col style="width:11mm"><col style="width:11mm"><col style="width:20mm"></colgroup>
<thead><tr><th>Cód.</th><th>Descripción</th><th class="d">Cantidad</th><th class="d">Precio</th><th class="d">Dto.</th><th class="c">IVA</th><th class="d">Importe</th></tr></thead><tbody>${filas}</tbody></table>
<div class="pie"><div><table class="res"><tr><th>IVA</th><th>Base</th><th>Cuota</th></tr>${res}</table>
<div class="nota"><b>Pago:</b> ${esc(o.pago)}<br><b>IBAN:</b> ${o.iban}<br>${esc(o.nota)}</div></div>
<div class="fin"><div><span>Base imponible</span><span>${num(c.baseTotal)}</span></div><div><span>Cuota IVA</span><span>${num(c.ivaTotal)}</span></div>
<div class="g"><span>Total</span><span>${num(c.total!)} €</span></div></div></div></div>`;
  return pliego(titulo(c), css, cuerpo);
}

// ——— «Apaisada de licores»: a landscape sheet, quantity first then code and concept, lot and best-before in their own
// columns, P.V.P., discount, gross and net, VAT per line; the supplier's tax id only in the footer.
export interface OpcionesApaisada { pago: string; vencimiento: string; registro: string; pedido: string }
/**
 * Builds the one landscape sheet in the set; the .pl dimensions and the page size passed to pliego
 * have to be swapped together.
 */
export function apaisadaLicores(c: Calculo, o: OpcionesApaisada): string {
  const d = c.doc; const p = d.proveedor;
  // Gross is quantity times price before the discount, so 6 at 4.25 gives 25.5. It goes through
  // num and not fijo because a weight times a price can have more than two decimals, which fijo
  // would refuse. The net figure comes from c.importes and is not derived from the gross.
  const filas = d.lineas.map((l, i) => `<tr><td class="d">${cuanto(l.cantidad)}</td><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}</td><td>${esc(l.lote ?? '')}</td>
<td class="c">${l.caducidad ? dia(l.caducidad, '.') : ''}</td><td class="d">${fijo(l.precio!, 2)}</td><td class="d">${num(l.cantidad * l.precio!)}</td><td class="d">${dto(l)}</td><td class="d">${imp(c, i)}</td><td class="c">${l.iva}%</td></tr>`).join('');
  // Produces a pair of cells per rate that sit in one row beside the total, so the row widens with
  // each extra rate instead of growing downwards.
  const res = resumenIva(c).map((t) => `<td>Base ${t.iva}%: <b>${num(t.base)}</b></td><td>IVA ${t.iva}%: <b>${num(t.cuota)}</b></td>`).join('');
  // The sheet is 297 mm wide with 14 mm of padding on each side, leaving 269 mm. The fixed columns
  // in the body use 177 mm of that, so the concept column gets 92 mm.
  const css = `
body { font-family: 'Liberation Serif'; font-size: 9.5pt; color: #241a2e }
.pl { width: 297mm; height: 210mm; padding: 10mm 14mm }
.cab { display: flex; justify-content: space-between; align-items: flex-end; border-bottom: 3px double #4b2a66; padding-bottom: 2mm }
.nom { font-size: 20pt; font-style: italic; color: #4b2a66 } .sub { font-size: 9pt }
.doc td { padding: 0.4mm 3mm } .doc .t { font-size: 13pt; font-weight: bold; letter-spacing: 2px }
.cli { margin-top: 3mm; line-height: 1.4 }
.lin { width: 100%; margin-top: 4mm; table-layout: fixed }
.lin th { background: #4b2a66; color: #fff; padding: 1.4mm 1.2mm; text-align: left; font-weight: normal } .lin th.d { text-align: right } .lin th.c { text-align: center }
.lin td { border: 0.6px solid #bfb0cc; padding: 1.3mm 1.2mm }
.pie { position: absolute; left: 14mm; right: 14mm; bottom: 9mm }
.res { width: 100%; border-top: 1px solid #4b2a66 } .res td { padding: 1.4mm 2mm }
.res .g { font-size: 12pt; font-weight: bold; text-align: right }
.leg { margin-top: 2mm; font-size: 7.6pt; color: #554466; text-align: center; border-top: 0.6px solid #bfb0cc; padding-top: 1.5mm }`;
  // The head, the colgroup and the rows from filas must all keep the same ten columns in the same
  // order; a column added to one has to be added to the other two.
  const cuerpo = `<div class="pl">
<div class="cab"><div><div class="nom">${esc(p.nombre)}</div><div class="sub">${esc(p.direccion)} · ${p.codpostal} ${esc(p.ciudad)} · ${p.telefono} · ${esc(p.email)}</div></div>
<table class="doc"><tr><td class="t" colspan="2">FACTURA</td></tr><tr><td>Nº:</td><td><b>${esc(d.numero)}</b></td></tr><tr><td>Fecha:</td><td>${dia(d.fecha, '-', true)}</td></tr><tr><td>Su pedido:</td><td>${esc(o.pedido)}</td></tr></table></div>
<div class="cli"><b>Facturar a:</b> ${esc(CLIENTE.nombre)} — NIF ${CLIENTE.nif} — ${esc(CLIENTE.direccion)}, ${CLIENTE.codpostal} ${CLIENTE.ciudad}</div>
<table class="lin"><colgroup><col style="width:16mm"><col style="width:22mm"><col><col style="width:26mm"><col style="width:24mm"><col style="width:18mm"><col style="width:22mm"><col style="width:13mm"><col style="width:22mm"><col style="width:14mm"></colgroup>
<thead><tr><th class="d">Cantidad</th><th>Cód.</th><th>Concepto</th><th>Lote</th><th class="c">Consumo pref.</th><th class="d">P.V.P.</th><th class="d">Bruto</th><th class="d">Dto. %</th><th class="d">Neto</th><th class="c">IVA %</th></tr></thead><tbody>${filas}</tbody></table>
<div class="pie"><table class="res"><tr>${res}<td class="g">TOTAL: ${num(c.total!)} €</td></tr></table>
<table class="res"><tr><td>Forma de pago: ${esc(o.pago)}</td><td>Vencimiento: ${esc(o.vencimiento)}</td></tr></table>
<div class="leg">${esc(p.nombre)} · CIF ${p.nif} · ${esc(o.registro)}</div></div></div>`;
  // Without this argument pliego would print on portrait A4, and the 297 mm wide .pl box would not
  // match the paper.
  return pliego(titulo(c), css, cuerpo, 'A4 landscape');
}
