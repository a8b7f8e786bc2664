// The suppliers' own layouts: each is how one small wholesaler's invoicing
// program, spreadsheet or word-processor template lays a document out.
import { CLIENTE, cant, centimos, esc, fecha, fechaLarga, num, type Calculo, type Linea, type Proveedor } from './modelo.ts';

/**
 * Wraps a layout's stylesheet and body in a complete printable page. Only titulo is escaped here;
 * css and cuerpo go in as they come, so a layout must escape its own data before calling. The page
 * margin is 0, which leaves the padding of .pagina as the visible margin. tamano sets the paper
 * alone, so the .pagina size in the layout's css has to match it. The last .pagina drops its page
 * break, otherwise a blank sheet would follow it.
 */
export function html(titulo: string, css: string, cuerpo: string, tamano = 'A4'): string {
  return `<!DOCTYPE html>
<html lang="es"><head><meta charset="utf-8"><title>${esc(titulo)}</title>
<style>
@page { size: ${tamano}; margin: 0 }
* { box-sizing: border-box }
html, body { margin: 0; padding: 0; -webkit-print-color-adjust: exact; print-color-adjust: exact }
.pagina { position: relative; overflow: hidden; page-break-after: always; break-after: page }
.pagina:last-child { page-break-after: auto; break-after: auto }
table { border-collapse: collapse }
.d { text-align: right; white-space: nowrap }
.c { text-align: center }
${css}
</style></head><body>
${cuerpo}
</body></html>
`;
}

/**
 * Returns markup, with a line break between street and town, so the result must not be passed
 * through esc again.
 */
const dir = (p: Proveedor) => `${esc(p.direccion)}<br>${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})`;
/**
 * sep is inserted as raw markup between name, address, town and NIF. The layouts that label the
 * tax id differently or add the province build their own client block instead of calling this.
 */
const cli = (sep = '<br>') => `${esc(CLIENTE.nombre)}${sep}${esc(CLIENTE.direccion)}${sep}${CLIENTE.codpostal} ${CLIENTE.ciudad}${sep}NIF: ${CLIENTE.nif}`;
/**
 * Returns plain text: html escapes the title, and escaping here as well would show entities in it.
 * Any tipo other than 'factura' is titled as a delivery note.
 */
const titulo = (c: Calculo) => `${c.doc.tipo === 'factura' ? 'Factura' : 'Albarán'} ${c.doc.numero} · ${c.doc.proveedor.nombre}`;
/**
 * c.importes runs parallel to c.doc.lineas, so i must be the line's position in the whole
 * document, not in a slice of it. The ! merely quiets the type checker: an amount that is missing
 * reaches num as it is.
 */
const imp = (c: Calculo, i: number, dec = 2, miles = true) => num(c.importes[i]!, dec, miles);

/**
 * Draws the supplier's mark as inline SVG, so the page needs no image file. The drawing uses a
 * fixed 60 × 60 coordinate box, and tam sets the size in pixels: at tam 36 the shape and its
 * letters shrink together to 60 % of their nominal size, with no other number to adjust.
 */
function logo(iniciales: string, color: string, forma: 'circulo' | 'rombo' | 'hoja' = 'circulo', tam = 54): string {
  // The leaf is the fallback for whatever is neither circle nor rhombus. The circle and the
  // rhombus both span 2 to 58, so they keep the same 2-unit rim inside the box and look equally
  // large.
  const fig = forma === 'circulo' ? `<circle cx="30" cy="30" r="28" fill="${color}"/>`
    : forma === 'rombo' ? `<polygon points="30,2 58,30 30,58 2,30" fill="${color}"/>`
      : `<path d="M30 2 C55 10 58 40 30 58 C2 40 5 10 30 2Z" fill="${color}"/>`;
  // text-anchor centres the initials on x = 30. The y value is the text's baseline, which is why
  // it sits at 37, below the middle of the box: the capitals rise from there and look centred.
  return `<svg width="${tam}" height="${tam}" viewBox="0 0 60 60">${fig}<text x="30" y="37" font-family="Liberation Serif" font-size="20" font-weight="bold" fill="#fff" text-anchor="middle">${iniciales}</text></svg>`;
}

// ——— Layout «clásico»: supplier top left, boxed meta and client on the right, code first, VAT breakdown table.
export interface OpcionesClasico {
  /**
   * fecha is a function because the layout formats two dates with it, the invoice date and the due
   * date, and both must look alike. lotes chooses between separate lot and expiry columns and a
   * small line under the description. etiquetaNumero heads the number box.
   */
  color: string; iniciales: string; etiquetaNumero: string; fecha: (iso: string) => string; lotes: 'columnas' | 'debajo';
  /**
   * vencimiento is an ISO date that goes through the fecha function above; without it the due-date
   * part of the payment line is left out, separator included. The other texts are inserted without
   * escaping, so they may carry entities or tags and must be valid HTML.
   */
  pago: string; vencimiento?: string; codCliente: string; pie: string; fuente: string;
}
/**
 * Builds a one-page invoice from figures already worked out in c; nothing is recalculated here,
 * and c.total must be set. The page counter is the literal '1 de 1' and .pagina has a fixed height
 * with its overflow hidden, so the lines must fit above the footer, which is pinned to the bottom
 * and does not move down for a long table.
 */
export function clasico(c: Calculo, o: OpcionesClasico): string {
  const d = c.doc; const p = d.proveedor;
  // This flag is read in three places that have to agree: the cells of each row, the header cells
  // and the width of the description. The table has eight columns with it and six without.
  const cols = o.lotes === 'columnas';
  // A whole quantity such as 12 is passed to cant with 0, a fractional one such as 2.5 with 3. A
  // discount of 0 is treated like a missing one and leaves the cell blank. In 'debajo' mode the
  // expiry is nested inside the lot test, so a line with an expiry but no lot shows neither; in
  // 'columnas' mode each cell is filled on its own.
  const filas = d.lineas.map((l, i) => `<tr>
    <td>${esc(l.codigo ?? '')}</td>
    <td class="desc">${esc(l.descripcion)}${!cols && l.lote ? `<div class="lote">Lote: ${esc(l.lote)}${l.caducidad ? ` &nbsp; Cad.: ${fecha(l.caducidad)}` : ''}</div>` : ''}</td>
    ${cols ? `<td>${esc(l.lote ?? '')}</td><td class="c">${l.caducidad ? fecha(l.caducidad) : ''}</td>` : ''}
    <td class="d">${cant(l.cantidad, Number.isInteger(l.cantidad) ? 0 : 3)}</td>
    <td class="d">${num(l.precio!, 3)}</td>
    <td class="d">${l.descuento ? num(l.descuento, 2) : ''}</td>
    <td class="d">${imp(c, i)}</td></tr>`).join('');
  // The equivalence surcharge adds two cells to each breakdown row and two headings in the footer
  // table. Both depend on this one value, so the table has either five columns or three and the
  // headings stay above their figures.
  const re = d.recargo;
  // One row per VAT rate, in the order of c.tipos.
  const desglose = c.tipos.map((t) => `<tr><td class="d">${num(t.base)}</td><td class="d">${num(t.iva)}</td><td class="d">${num(t.cuota)}</td>${re ? `<td class="d">${num(t.re)}</td><td class="d">${num(t.cuotaRe)}</td>` : ''}</tr>`).join('');
  // The description narrows from 88mm to 62mm when lot and expiry take columns of their own. The
  // .lineas th.d rule is needed because .lineas th outranks the shared .d class and would leave
  // the number headings on the left. Absolutely placed boxes ignore the page padding, so .pie
  // repeats its 13mm at the sides and 12mm at the bottom.
  const css = `
body { font-family: '${o.fuente}'; font-size: 9pt; color: #222 }
.pagina { width: 210mm; height: 297mm; padding: 12mm 13mm }
.cab { display: flex; justify-content: space-between; align-items: flex-start }
.prov { display: flex; gap: 4mm } .prov h1 { margin: 0 0 1mm; font-size: 15pt; color: ${o.color} }
.prov div { line-height: 1.35 }
.meta { width: 86mm } .meta h2 { margin: 0 0 2mm; text-align: right; font-size: 20pt; letter-spacing: 2px; color: ${o.color} }
.meta table { width: 100% } .meta th { background: ${o.color}; color: #fff; font-size: 7.5pt; padding: 1.2mm; border: 1px solid ${o.color} }
.meta td { border: 1px solid #999; padding: 1.5mm; text-align: center }
.cliente { margin: 5mm 0 0 auto; width: 86mm; border: 1px solid #999; padding: 2.5mm 3mm; line-height: 1.4 }
.cliente b.et { display: block; font-size: 7.5pt; color: ${o.color}; text-transform: uppercase }
.lineas { width: 100%; margin-top: 7mm } .lineas th { background: #e4e4e4; border-top: 1.5px solid #444; border-bottom: 1.5px solid #444; padding: 1.8mm 1.5mm; font-size: 8pt; text-align: left }
.lineas th.d { text-align: right } .lineas td { padding: 1.6mm 1.5mm; border-bottom: 0.5px solid #ccc; vertical-align: top }
.lineas td.desc { width: ${cols ? '62mm' : '88mm'} } .lote { font-size: 7.5pt; color: #555; margin-top: 0.6mm }
.pie { position: absolute; left: 13mm; right: 13mm; bottom: 12mm }
.tot { display: flex; justify-content: space-between; align-items: flex-end; gap: 6mm }
.desg th { font-size: 7.5pt; background: #e4e4e4; border: 1px solid #999; padding: 1.2mm 2mm } .desg td { border: 1px solid #999; padding: 1.4mm 2mm }
.total { border: 2px solid ${o.color}; padding: 2.5mm 4mm; font-size: 12pt; font-weight: bold; white-space: nowrap }
.pago { margin-top: 4mm; font-size: 8pt } .legal { margin-top: 3mm; font-size: 6.5pt; color: #666 }`;
  // Client data comes from the CLIENTE constant, not from the document, so each layout bills the
  // same customer. The payment segment is assembled in one expression so that its separator
  // appears just when there is a due date.
  const cuerpo = `<div class="pagina">
<div class="cab">
  <div class="prov">${logo(o.iniciales, o.color)}<div><h1>${esc(p.nombre)}</h1>${dir(p)}<br>Tel. ${p.telefono} · ${esc(p.email)}<br><b>C.I.F.: ${p.nif}</b></div></div>
  <div class="meta"><h2>FACTURA</h2><table><tr><th>${o.etiquetaNumero}</th><th>Fecha</th><th>Cód. cliente</th><th>Página</th></tr>
  <tr><td><b>${esc(d.numero)}</b></td><td>${o.fecha(d.fecha)}</td><td>${o.codCliente}</td><td>1 de 1</td></tr></table></div>
</div>
<div class="cliente"><b class="et">Cliente</b><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad} (${CLIENTE.provincia})<br>N.I.F.: ${CLIENTE.nif}</div>
<table class="lineas"><thead><tr><th>Código</th><th>Descripción</th>${cols ? '<th>Lote</th><th class="c">Caducidad</th>' : ''}<th class="d">Cant.</th><th class="d">Precio</th><th class="d">Dto. %</th><th class="d">Importe</th></tr></thead>
<tbody>${filas}</tbody></table>
<div class="pie">
  <div class="tot"><table class="desg"><tr><th>Base imponible</th><th>% IVA</th><th>Cuota IVA</th>${re ? '<th>% R.E.</th><th>Cuota R.E.</th>' : ''}</tr>${desglose}</table>
  <div class="total">TOTAL FACTURA &nbsp; ${num(c.total!)} €</div></div>
  <div class="pago"><b>Forma de pago:</b> ${o.pago}${o.vencimiento ? ` &nbsp;·&nbsp; <b>Vencimiento:</b> ${o.fecha(o.vencimiento)}` : ''}</div>
  <div class="legal">${o.pie}</div>
</div></div>`;
  return html(titulo(c), css, cuerpo);
}

// ——— Layout «hoja de cálculo»: a spreadsheet template, gridlines everywhere, amount first, empty rows kept.
export interface OpcionesHoja { fecha: string; filas: number; pago: string }
/**
 * Imitates a filled-in spreadsheet, with letterhead, metadata, lines and totals all in one table.
 * Unlike the classic layout, o.fecha is text ready to print, so the caller is responsible for it
 * matching d.fecha. o.filas is the number of line rows the template has.
 */
export function hojaCalculo(c: Calculo, o: OpcionesHoja): string {
  const d = c.doc; const p = d.proveedor;
  // Rows the template leaves blank: with filas 20 and 6 lines there are 14. The floor at 0 matters
  // when there are more lines than rows, say 25 for 20, because repeat throws a RangeError on a
  // negative count; the table then simply grows.
  const vacias = Math.max(0, o.filas - d.lineas.length);
  // Blank rows carry the same five empty cells as a real line, which keeps the gridlines unbroken
  // down to the totals. Quantities and discounts are formatted with 0 decimals here, so this
  // layout suits whole units and whole percentages.
  const filas = d.lineas.map((l, i) => `<tr><td class="d">${num(l.cantidad, 0)}</td><td>${esc(l.descripcion)}</td><td class="d">${num(l.precio!, 2)}</td><td class="d">${l.descuento ? `${num(l.descuento, 0)}%` : ''}</td><td class="d">${imp(c, i)}</td></tr>`).join('')
    + '<tr><td></td><td></td><td></td><td></td><td></td></tr>'.repeat(vacias);
  // The template has room for a single rate. It suits documents whose lines share one VAT rate,
  // since BASE and IVA come from this first entry while TOTAL comes from c.total.
  const t = c.tipos[0];
  // table-layout: fixed makes the column widths in the colgroup binding, and nowrap with hidden
  // overflow cuts a long text at the cell edge as a spreadsheet does, so a row does not grow into
  // two lines. The class sin removes the borders, whether it is put on a row or on one cell.
  const css = `
body { font-family: 'Liberation Sans Narrow'; font-size: 10pt }
.pagina { width: 210mm; height: 297mm; padding: 15mm 14mm }
table.h { width: 100%; table-layout: fixed } .h td { border: 0.6px solid #b7b7b7; padding: 0.9mm 1.4mm; height: 6.1mm; overflow: hidden; white-space: nowrap }
.h .n { font-weight: bold } .h .t { font-size: 16pt; font-weight: bold; border: none } .h .sin td, .h td.sin { border: none }
.h .enc td { background: #d9ead3; font-weight: bold; text-align: center } .h .tot td.et { background: #d9ead3; font-weight: bold }`;
  // Because everything shares one grid, the colspans in each row must add up to five: 3 + 2 in the
  // letterhead, 2 + 3 in the metadata, 3 + 1 + 1 in the totals. The second column has no width and
  // takes what is left: 210mm less 28mm of padding less 84mm of fixed columns gives 98mm.
  const cuerpo = `<div class="pagina"><table class="h">
<colgroup><col style="width:16mm"><col><col style="width:24mm"><col style="width:16mm"><col style="width:28mm"></colgroup>
<tr class="sin"><td colspan="3" class="t">${esc(p.nombre.toUpperCase())}</td><td colspan="2" class="t d">FACTURA</td></tr>
<tr class="sin"><td colspan="3">${esc(p.direccion)} - ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})</td><td colspan="2"></td></tr>
<tr class="sin"><td colspan="3">CIF ${p.nif} - Tfno. ${p.telefono} - ${esc(p.email)}</td><td colspan="2"></td></tr>
<tr class="sin"><td colspan="5"></td></tr>
<tr><td colspan="2" class="n">Nº Factura</td><td colspan="3">${esc(d.numero)}</td></tr>
<tr><td colspan="2" class="n">Fecha</td><td colspan="3">${o.fecha}</td></tr>
<tr><td colspan="2" class="n">Cliente</td><td colspan="3">${esc(CLIENTE.nombre)}</td></tr>
<tr><td colspan="2" class="n">CIF cliente</td><td colspan="3">${CLIENTE.nif}</td></tr>
<tr><td colspan="2" class="n">Dirección</td><td colspan="3">${esc(CLIENTE.direccion)}, ${CLIENTE.codpostal} ${CLIENTE.ciudad}</td></tr>
<tr class="sin"><td colspan="5"></td></tr>
<tr class="enc"><td>CANT.</td><td>DESCRIPCIÓN</td><td>PRECIO</td><td>DTO</td><td>IMPORTE</td></tr>
${filas}
<tr class="tot"><td colspan="3" class="sin"></td><td class="et" colspan="1">BASE</td><td class="d">${num(t.base)} €</td></tr>
<tr class="tot"><td colspan="3" class="sin"></td><td class="et">IVA ${t.iva}%</td><td class="d">${num(t.cuota)} €</td></tr>
<tr class="tot"><td colspan="3" class="sin">Forma de pago: ${o.pago}</td><td class="et">TOTAL</td><td class="d"><b>${num(c.total!)} €</b></td></tr>
</table></div>`;
  return html(titulo(c), css, cuerpo);
}

// ——— Layout «procesador de textos»: centred letterhead, serif, description first, VAT as «IVA x % sobre …» lines.
export interface OpcionesCarta { lugar: string; pago: string }
/**
 * Imitates a letter typed in a word processor. The date is written out from d.fecha after o.lugar,
 * so it needs no option of its own. The table has no column for article code or discount, so those
 * fields of a line are not printed. The closing note describes a cooperative, which ties the
 * layout to a supplier of that kind.
 */
export function carta(c: Calculo, o: OpcionesCarta): string {
  const d = c.doc; const p = d.proveedor;
  // Lot and expiry are independent cells, and either may be blank. The cell order has to follow
  // the header written in the body below.
  const filas = d.lineas.map((l, i) => `<tr><td class="desc">${esc(l.descripcion)}</td><td>${esc(l.lote ?? '')}</td><td>${l.caducidad ? fecha(l.caducidad, '/', true) : ''}</td><td class="d">${cant(l.cantidad)}</td><td class="d">${num(l.precio!)}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // Makes one total line: label, dotted leader, figure. The empty middle span does the work, since
  // .rel takes all the free width and its dotted bottom border becomes the leader, however long
  // the label is. et and v are inserted as markup, so callers pass text that is already formatted.
  const puntos = (et: string, v: string, fuerte = false) => `<div class="suma${fuerte ? ' fuerte' : ''}"><span>${et}</span><span class="rel"></span><span>${v}</span></div>`;
  // Rows have no rules of their own; the last row's bottom border closes the table. The table, th
  // and td selectors are unscoped, so a second table added to this layout would inherit the same
  // full width and borders. The auto left margin pushes the 98mm block of sums to the right.
  const css = `
body { font-family: 'DejaVu Serif'; font-size: 9.5pt; color: #111 }
.pagina { width: 210mm; height: 297mm; padding: 16mm 20mm }
.membrete { text-align: center; border-bottom: 1px solid #111; padding-bottom: 3mm } .membrete h1 { font-variant: small-caps; font-size: 17pt; margin: 0; letter-spacing: 1px }
.membrete p { margin: 1mm 0 0; font-size: 8.5pt }
.fila { display: flex; justify-content: space-between; margin-top: 7mm } .num { font-weight: bold; font-size: 11pt }
.cliente { margin-top: 6mm; line-height: 1.45 }
table { width: 100%; margin-top: 8mm } th { text-align: left; border-top: 1px solid #111; border-bottom: 1px solid #111; padding: 1.5mm 1.2mm; font-weight: bold }
th.d { text-align: right } td { padding: 1.5mm 1.2mm; vertical-align: top } td.desc { width: 62mm }
tbody tr:last-child td { border-bottom: 1px solid #111 }
.sumas { width: 98mm; margin: 7mm 0 0 auto } .suma { display: flex; gap: 1.5mm; margin: 1.3mm 0 } .rel { flex: 1; border-bottom: 1px dotted #555; margin-bottom: 1.2mm }
.fuerte { font-weight: bold; font-size: 11pt; margin-top: 3mm }
.nota { margin-top: 12mm; font-size: 8.5pt; line-height: 1.5 }`;
  // The sums run from the net base through one line per VAT rate to the total. With rates of 10
  // and 21 that makes four lines: 'Suma', two 'IVA … sobre …' lines and 'TOTAL FACTURA', the last
  // one in bold through the third argument of puntos.
  const cuerpo = `<div class="pagina">
<div class="membrete"><h1>${esc(p.nombre)}</h1><p>${esc(p.direccion)} · ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})</p><p>C.I.F. ${p.nif} · Teléfono ${p.telefono} · ${esc(p.email)}</p></div>
<div class="fila"><div class="num">FACTURA Nº: ${esc(d.numero)}</div><div>${o.lugar}, ${fechaLarga(d.fecha)}</div></div>
<div class="cliente">Cliente: <b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}, ${CLIENTE.codpostal} ${CLIENTE.ciudad}<br>N.I.F. ${CLIENTE.nif}</div>
<table><thead><tr><th>Descripción</th><th>Lote</th><th>Cad.</th><th class="d">Uds.</th><th class="d">Precio</th><th class="d">Importe</th></tr></thead><tbody>${filas}</tbody></table>
<div class="sumas">${puntos('Suma', num(c.baseTotal))}${c.tipos.map((t) => puntos(`IVA ${t.iva} % sobre ${num(t.base)}`, num(t.cuota))).join('')}${puntos('TOTAL FACTURA', `${num(c.total!)} €`, true)}</div>
<div class="nota">${o.pago}<br>Sociedad cooperativa inscrita en el Registro de Cooperativas de Aragón.</div>
</div>`;
  return html(titulo(c), css, cuerpo);
}

// ——— Layout «dos bloques»: supplier and client side by side in equal boxes; boxes × units per box; lot under the article.
export interface OpcionesBloques { fecha: string; pago: string; vencimiento: string; pedido: string }
/**
 * Places supplier and client in twin boxes. The trade name and the initials in the top band are
 * literals, while the supplier box prints c's own data, so using the layout for another supplier
 * means changing the band too. The options are printed as given, dates included.
 */
export function dosBloques(c: Calculo, o: OpcionesBloques): string {
  const d = c.doc; const p = d.proveedor;
  // cajas and porCaja go straight into the template, so each line must have both; a missing one
  // would print as 'undefined'. cantidad is read from the data and not multiplied out here, so the
  // data must agree: 4 boxes of 12 need a quantity of 48. A missing or zero discount shows a dash,
  // and the expiry appears only inside the lot line.
  const filas = d.lineas.map((l, i) => `<tr><td>${esc(l.codigo ?? '')}</td><td class="desc">${esc(l.descripcion)}${l.lote ? `<div class="lote">Lote ${esc(l.lote)}${l.caducidad ? ` · Cons. pref. ${fecha(l.caducidad)}` : ''}</div>` : ''}</td>
    <td class="c">${l.cajas}</td><td class="c">${l.porCaja}</td><td class="d">${cant(l.cantidad)}</td><td class="d">${num(l.precio!, 4)}</td><td class="d">${l.descuento ? num(l.descuento, 1) : '—'}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // flex: 1 on both boxes makes them equal whatever they contain: 186mm of usable width less the
  // 5mm gap gives 90.5mm each. The metadata strip works the same way, and its last cell drops the
  // right border so that it does not double the frame.
  const css = `
body { font-family: 'DejaVu Sans'; font-size: 8.3pt; color: #1a1a1a }
.pagina { width: 210mm; height: 297mm; padding: 11mm 12mm }
.banda { display: flex; justify-content: space-between; align-items: center; border-bottom: 3px solid #b8860b; padding-bottom: 3mm }
.banda .marca { font-size: 17pt; font-weight: bold; color: #7a4b00 } .banda .tipo { font-size: 22pt; font-weight: bold; color: #b8860b }
.bloques { display: flex; gap: 5mm; margin-top: 5mm } .bloque { flex: 1; border: 1px solid #7a4b00; border-radius: 2mm; padding: 2.5mm 3.5mm; line-height: 1.45 }
.bloque .et { font-size: 7pt; font-weight: bold; color: #7a4b00; letter-spacing: 1px }
.meta { display: flex; margin-top: 4mm; border: 1px solid #7a4b00 } .meta div { flex: 1; padding: 1.5mm 2.5mm; border-right: 1px solid #7a4b00 } .meta div:last-child { border-right: none }
.meta span { display: block; font-size: 6.8pt; color: #7a4b00 }
table.l { width: 100%; margin-top: 6mm } .l th { background: #7a4b00; color: #fff; padding: 1.6mm 1.3mm; font-size: 7.5pt; text-align: left } .l th.d { text-align: right } .l th.c { text-align: center }
.l td { padding: 1.5mm 1.3mm; border-bottom: 0.5px solid #d8c9a8; vertical-align: top } .l td.desc { width: 70mm } .lote { font-size: 7pt; color: #666; font-style: italic }
.pie { position: absolute; left: 12mm; right: 12mm; bottom: 12mm; display: flex; justify-content: space-between; align-items: flex-end }
.desg th { font-size: 7pt; color: #7a4b00; text-align: right; padding: 1mm 2.5mm; border-bottom: 1px solid #7a4b00 } .desg td { padding: 1.2mm 2.5mm; text-align: right }
.apagar { background: #7a4b00; color: #fff; padding: 3mm 5mm; font-size: 12pt; font-weight: bold } .apagar span { display: block; font-size: 7pt; font-weight: normal }
.cond { font-size: 7.3pt; margin-top: 2mm; color: #444 }`;
  // The breakdown gets one row per rate, so this layout copes with mixed VAT. The due date is
  // printed below the breakdown, apart from the payment method in the strip above.
  const cuerpo = `<div class="pagina">
<div class="banda"><div class="marca">${logo('CE', '#b8860b', 'hoja', 40)} Cervezas Artesanas del Ebro</div><div class="tipo">FACTURA</div></div>
<div class="bloques">
  <div class="bloque"><div class="et">PROVEEDOR</div><b>${esc(p.nombre)}</b><br>${dir(p)}<br>CIF: ${p.nif}<br>Tel. ${p.telefono}</div>
  <div class="bloque"><div class="et">CLIENTE</div><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad} (${CLIENTE.provincia})<br>CIF: ${CLIENTE.nif}<br>Tel. ${CLIENTE.telefono}</div>
</div>
<div class="meta"><div><span>Factura nº</span><b>${esc(d.numero)}</b></div><div><span>Fecha</span>${o.fecha}</div><div><span>Su pedido</span>${o.pedido}</div><div><span>Forma de pago</span>${o.pago}</div></div>
<table class="l"><thead><tr><th>Ref.</th><th>Artículo</th><th class="c">Cajas</th><th class="c">Uds./caja</th><th class="d">Cantidad</th><th class="d">Precio</th><th class="d">Dto.</th><th class="d">Importe</th></tr></thead><tbody>${filas}</tbody></table>
<div class="pie"><div><table class="desg"><tr><th>Tipo IVA</th><th>Base imponible</th><th>Cuota</th></tr>${c.tipos.map((t) => `<tr><td>${t.iva} %</td><td>${num(t.base)}</td><td>${num(t.cuota)}</td></tr>`).join('')}</table>
<div class="cond">Vencimiento: ${o.vencimiento} · Los envases retornables se abonan a su devolución.</div></div>
<div class="apagar"><span>Total a pagar (EUR)</span>${num(c.total!)}</div></div>
</div>`;
  return html(titulo(c), css, cuerpo);
}

// ——— Layout «dos páginas»: long invoice, header repeated on every page, «Suma y sigue» / «Suma anterior».
export interface OpcionesLarga { fecha: string; enPrimera: number; pago: string; vencimiento: string }
/**
 * Always produces two pages, even if the second has no article rows, because both pages and the '/
 * 2' of the counter are written out. o.enPrimera has to be chosen so that each part fits its
 * fixed-height page; a longer invoice would need more than a new option value.
 */
export function larga(c: Calculo, o: OpcionesLarga): string {
  const d = c.doc; const p = d.proveedor;
  // The two slices cover every line once: with enPrimera 20 and 32 lines, page one gets 20 and
  // page two gets 12.
  const tramos = [d.lineas.slice(0, o.enPrimera), d.lineas.slice(o.enPrimera)];
  // Sum of the amounts on page one, with an amount that is null or missing counted as 0. Adding
  // decimals leaves binary residue (0.1 + 0.2 gives 0.30000000000000004), so the raw sum goes
  // through centimos before use. The same constant is printed at the foot of page one and at the
  // head of page two, which keeps both figures equal.
  const suma1 = centimos(c.importes.slice(0, o.enPrimera).reduce<number>((s, v) => s + (v ?? 0), 0));
  // i indexes the whole document because imp looks the amount up in c.importes; a caller working
  // on a slice has to add the slice's offset.
  const fila = (l: Linea, i: number) => `<tr><td>${esc(l.codigo ?? '')}</td><td class="desc">${esc(l.descripcion)}</td><td class="d">${cant(l.cantidad)}</td><td class="d">${num(l.precio!, 3)}</td><td class="d">${l.descuento ? num(l.descuento) : ''}</td><td class="d">${imp(c, i)}</td></tr>`;
  // A function rather than a constant because the page number is the one part that differs between
  // the two headers. Letterhead, metadata and client line are repeated in full on both pages.
  const cabecera = (pag: number) => `<div class="cab"><div>${logo('HP', '#0a6e8a', 'rombo', 46)}</div><div class="prov"><b>${esc(p.nombre)}</b><br>${dir(p)}<br>NIF ${p.nif} · ${p.telefono}<br>${esc(p.email)}</div>
  <table class="meta"><tr><td class="et">FACTURA</td><td></td></tr><tr><td>Nº Factura:</td><td><b>${esc(d.numero)}</b></td></tr><tr><td>Fecha:</td><td>${o.fecha}</td></tr><tr><td>Página:</td><td>${pag} / 2</td></tr></table></div>
  <div class="cli"><span>Facturar a:</span> <b>${esc(CLIENTE.nombre)}</b> · ${esc(CLIENTE.direccion)} · ${CLIENTE.codpostal} ${CLIENTE.ciudad} · NIF ${CLIENTE.nif}</div>`;
  // Shared by both tables so that their columns match. Its six headings fix the cell count for the
  // article rows and for the carried-sum rows, which fill the unused cells with empty ones.
  const enc = '<thead><tr><th>Ref.</th><th>Descripción</th><th class="d">Uds.</th><th class="d">Precio</th><th class="d">Dto.%</th><th class="d">Importe</th></tr></thead>';
  // As in hojaCalculo, the totals block holds one VAT rate, so the lines are expected to share it.
  const t = c.tipos[0];
  // .pagina is the positioned ancestor of .pie, so each of the two footers sticks to the bottom of
  // its own page and not to the end of the document. The arr rows get rules above and below so
  // that a carried sum is not mistaken for an article.
  const css = `
body { font-family: 'DejaVu Sans Condensed', 'DejaVu Sans'; font-stretch: condensed; font-size: 8.6pt }
.pagina { width: 210mm; height: 297mm; padding: 10mm 12mm }
.cab { display: flex; gap: 4mm; align-items: flex-start } .prov { flex: 1; line-height: 1.35 } .prov b { font-size: 12pt; color: #0a6e8a }
.meta td { padding: 0.6mm 2mm } .meta .et { font-size: 16pt; font-weight: bold; color: #0a6e8a }
.cli { margin-top: 3mm; border-top: 1px solid #0a6e8a; border-bottom: 1px solid #0a6e8a; padding: 1.8mm 0 } .cli span { color: #0a6e8a; font-weight: bold }
table.l { width: 100%; margin-top: 3mm } .l th { border-bottom: 1.5px solid #0a6e8a; text-align: left; padding: 1.2mm; color: #0a6e8a } .l th.d { text-align: right }
.l td { padding: 1.05mm 1.2mm; vertical-align: top; border-bottom: 0.4px dotted #aaa } .l td.desc { width: 96mm }
.l tr.arr td { font-weight: bold; border-bottom: 1px solid #0a6e8a; border-top: 1px solid #0a6e8a; padding: 1.6mm 1.2mm }
.pie { position: absolute; left: 12mm; right: 12mm; bottom: 10mm; font-size: 7pt; color: #555; text-align: center }
.tot { margin: 5mm 0 0 auto; width: 90mm } .tot td { padding: 1.2mm 2mm } .tot tr.g td { font-size: 11pt; font-weight: bold; border-top: 1.5px solid #0a6e8a }
.pago { margin-top: 4mm }`;
  // On page two the row index restarts at 0, so o.enPrimera is added back: with 20 lines on page
  // one, the first row of page two reads amount 20 of c.importes. Without the offset it would show
  // the amounts of page one again. 'Suma y sigue' closes the first table, 'Suma anterior' opens
  // the second, and the invoice totals appear on page two alone.
  const cuerpo = `<div class="pagina">${cabecera(1)}
<table class="l">${enc}<tbody>${tramos[0].map((l, i) => fila(l, i)).join('')}
<tr class="arr"><td></td><td class="d">Suma y sigue</td><td></td><td></td><td></td><td class="d">${num(suma1)}</td></tr></tbody></table>
<div class="pie">${esc(p.nombre)} · Inscrita en el R. M. de Zaragoza, tomo 3921, folio 117, hoja Z-55310 · Página 1 de 2</div></div>
<div class="pagina">${cabecera(2)}
<table class="l">${enc}<tbody><tr class="arr"><td></td><td class="d">Suma anterior</td><td></td><td></td><td></td><td class="d">${num(suma1)}</td></tr>
${tramos[1].map((l, i) => fila(l, i + o.enPrimera)).join('')}</tbody></table>
<table class="tot"><tr><td>Base imponible</td><td class="d">${num(t.base)}</td></tr><tr><td>IVA ${t.iva} %</td><td class="d">${num(t.cuota)}</td></tr><tr class="g"><td>TOTAL FACTURA</td><td class="d">${num(c.total!)} €</td></tr></table>
<div class="pago">Forma de pago: ${o.pago}. Vencimiento: ${o.vencimiento}.</div>
<div class="pie">${esc(p.nombre)} · Inscrita en el R. M. de Zaragoza, tomo 3921, folio 117, hoja Z-55310 · Página 2 de 2</div></div>`;
  return html(titulo(c), css, cuerpo);
}

// ——— Layout «albarán de reparto»: no prices, lot and best-before in their own columns, signature boxes.
export interface OpcionesReparto { fecha: string; ruta: string; bultos: number; pedido: string }
/**
 * A delivery note without prices. It reads c.doc and leaves the amounts, the rates and the total
 * alone, so it also works for a document in which those are not filled in. The number of packages
 * comes from the options and is not derived from the lines.
 */
export function reparto(c: Calculo, o: OpcionesReparto): string {
  const d = c.doc; const p = d.proveedor;
  // The unit is the literal 'ud' on every row, so quantities have to be in units. The map takes no
  // index, as there is no amount to look up.
  const filas = d.lineas.map((l) => `<tr><td>${esc(l.codigo ?? '')}</td><td class="desc">${esc(l.descripcion)}</td><td>${esc(l.lote ?? '')}</td><td class="c">${l.caducidad ? fecha(l.caducidad, '/', true) : ''}</td><td class="d">${cant(l.cantidad)}</td><td class="c">ud</td></tr>`).join('');
  // The signature boxes are pinned 16mm from the bottom and are 30mm high, so the lines and notes
  // have to end above them.
  const css = `
body { font-family: 'Liberation Sans'; font-size: 9.2pt }
.pagina { width: 210mm; height: 297mm; padding: 12mm 14mm }
.top { display: flex; justify-content: space-between } .top h1 { margin: 0; font-size: 14pt; color: #1f4e8c } .top .prov { line-height: 1.4 }
.titulo { background: #1f4e8c; color: #fff; font-size: 13pt; font-weight: bold; padding: 2mm 4mm; margin-top: 4mm; letter-spacing: 1px }
.datos { display: flex; gap: 6mm; margin-top: 4mm } .datos > div { flex: 1 } .datos table td { padding: 0.8mm 2mm 0.8mm 0 }
.dest { border: 1.5px solid #1f4e8c; padding: 2.5mm 3.5mm; line-height: 1.45 } .dest .et { color: #1f4e8c; font-weight: bold; font-size: 8pt }
table.l { width: 100%; margin-top: 7mm } .l th { border: 1px solid #1f4e8c; background: #dde7f4; padding: 1.8mm; text-align: left; font-size: 8.5pt }
.l th.d { text-align: right } .l th.c { text-align: center } .l td { border: 1px solid #9fb4d3; padding: 1.8mm; vertical-align: top } .l td.desc { width: 70mm }
.notas { margin-top: 6mm; line-height: 1.6 }
.firmas { position: absolute; left: 14mm; right: 14mm; bottom: 16mm; display: flex; gap: 8mm } .firmas div { flex: 1; border: 1px solid #777; height: 30mm; padding: 2mm; font-size: 8pt; color: #444 }`;
  // The recipient block uses CLIENTE.entrega, the delivery place, where the invoices print the
  // billing address. The carriage temperature and the storage advice are fixed text that suits
  // chilled goods.
  const cuerpo = `<div class="pagina">
<div class="top"><div class="prov"><h1>${esc(p.nombre)}</h1>${dir(p)}<br>CIF ${p.nif} · Tel. ${p.telefono}</div>${logo('LM', '#1f4e8c', 'hoja', 60)}</div>
<div class="titulo">ALBARÁN DE ENTREGA</div>
<div class="datos"><div><table><tr><td><b>Albarán n.º</b></td><td>${esc(d.numero)}</td></tr><tr><td><b>Fecha entrega</b></td><td>${o.fecha}</td></tr><tr><td><b>Su pedido</b></td><td>${o.pedido}</td></tr><tr><td><b>Ruta</b></td><td>${o.ruta}</td></tr></table></div>
<div class="dest"><div class="et">DESTINATARIO</div><b>${esc(CLIENTE.nombre)}</b> · NIF ${CLIENTE.nif}<br>Entrega: ${esc(CLIENTE.entrega)}</div></div>
<table class="l"><thead><tr><th>Código</th><th>Descripción</th><th>Lote</th><th class="c">Consumo pref.</th><th class="d">Cantidad</th><th class="c">Ud.</th></tr></thead><tbody>${filas}</tbody></table>
<div class="notas">Bultos: <b>${o.bultos}</b> &nbsp;·&nbsp; Temperatura del producto a la carga: 3 °C &nbsp;·&nbsp; Mercancía valorada en factura.<br>Consérvese entre 0 y 4 °C. Comprobar la mercancía en presencia del repartidor.</div>
<div class="firmas"><div>Recibí conforme (firma, sello y DNI)</div><div>Conductor</div></div>
</div>`;
  return html(titulo(c), css, cuerpo);
}

// ——— Layout «banda moderna»: coloured band, «Facturar a:», amount first, no borders, totals per rate at the right.
export interface OpcionesBanda { fecha: string; vencimiento: string; iban: string }
/**
 * Issue date and due date arrive as finished text in the options. A line's discount has no column
 * here, so a discounted line shows its unit price and net amount without the reason for the
 * difference.
 */
export function banda(c: Calculo, o: OpcionesBanda): string {
  const d = c.doc; const p = d.proveedor;
  // A line with a lot must also have an expiry, because the date is formatted as soon as the lot
  // is present, with no test of its own. A line without a lot may lack both. The VAT rate is
  // printed per line, which lets the reader match each line to the totals by rate.
  const filas = d.lineas.map((l, i) => `<tr><td class="c">${cant(l.cantidad)}</td><td class="desc">${esc(l.descripcion)}${l.lote ? `<div class="lote">Lote ${esc(l.lote)} · Consumo pref. ${fecha(l.caducidad!, '.')}</div>` : ''}</td><td class="d">${num(l.precio!)} €</td><td class="c">${l.iva} %</td><td class="d">${imp(c, i)} €</td></tr>`).join('');
  // .pagina has no padding here so that the coloured band can reach the paper's edges; .cuerpo
  // supplies the 14mm margin instead, and .pie repeats it. Row shading counts the rows of tbody,
  // so an extra row inserted there would shift the stripes.
  const css = `
body { font-family: 'DejaVu Sans'; font-size: 8.8pt; color: #2b2b2b }
.pagina { width: 210mm; height: 297mm }
.banda { background: #4a2c1d; color: #f4e9dd; padding: 9mm 14mm 7mm; display: flex; justify-content: space-between; align-items: flex-end }
.banda h1 { margin: 0; font-size: 18pt; font-weight: 300 } .banda p { margin: 1mm 0 0; font-size: 8pt } .banda .t { font-size: 26pt; letter-spacing: 4px; font-weight: bold }
.cuerpo { padding: 8mm 14mm } .dos { display: flex; justify-content: space-between }
.fa .et, .mt .et { color: #a0522d; font-weight: bold; font-size: 8pt; text-transform: uppercase } .fa { line-height: 1.5 }
.mt td { padding: 0.8mm 0 0.8mm 5mm } .mt td:first-child { color: #a0522d; padding-left: 0 }
table.l { width: 100%; margin-top: 9mm } .l th { text-align: left; color: #a0522d; border-bottom: 2px solid #4a2c1d; padding: 2mm 1.5mm; font-size: 8pt }
.l th.d { text-align: right } .l th.c { text-align: center } .l td { padding: 2.2mm 1.5mm; vertical-align: top } .l tbody tr:nth-child(even) { background: #f6efe8 }
.l td.desc { width: 92mm } .lote { font-size: 7.2pt; color: #8a7a6a; margin-top: 0.5mm }
.tot { width: 80mm; margin: 8mm 0 0 auto } .tot td { padding: 1.3mm 1.5mm } .tot tr.g td { background: #4a2c1d; color: #fff; font-size: 12pt; font-weight: bold; padding: 2.5mm }
.pie { position: absolute; left: 14mm; right: 14mm; bottom: 12mm; font-size: 7.5pt; color: #777; border-top: 1px solid #ddd; padding-top: 2mm }`;
  // Each rate gives a pair of rows, base and tax, both labelled with the rate. Two rates make four
  // rows above the total.
  const filasTot = c.tipos.map((t) => `<tr><td>Base imponible (${t.iva} %)</td><td class="d">${num(t.base)} €</td></tr><tr><td>IVA ${t.iva} %</td><td class="d">${num(t.cuota)} €</td></tr>`).join('');
  // The footer is a child of .pagina, outside .cuerpo, and is pinned to the bottom, so the length
  // of the table does not affect it. The payment account comes from the options and is printed
  // unescaped.
  const cuerpo = `<div class="pagina">
<div class="banda"><div><h1>${esc(p.nombre)}</h1><p>${esc(p.direccion)} · ${p.codpostal} ${esc(p.ciudad)} · CIF ${p.nif}</p></div><div class="t">FACTURA</div></div>
<div class="cuerpo"><div class="dos">
<div class="fa"><div class="et">Facturar a:</div><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad}<br>NIF ${CLIENTE.nif}</div>
<table class="mt"><tr><td>Factura n.º</td><td><b>${esc(d.numero)}</b></td></tr><tr><td>Fecha</td><td>${o.fecha}</td></tr><tr><td>Vencimiento</td><td>${o.vencimiento}</td></tr></table></div>
<table class="l"><thead><tr><th class="c">Uds.</th><th>Concepto</th><th class="d">P. unitario</th><th class="c">IVA</th><th class="d">Total</th></tr></thead><tbody>${filas}</tbody></table>
<table class="tot">${filasTot}<tr class="g"><td>Total</td><td class="d">${num(c.total!)} €</td></tr></table></div>
<div class="pie">Pago por transferencia a ${o.iban} · ${esc(p.email)} · Tel. ${p.telefono}</div>
</div>`;
  return html(titulo(c), css, cuerpo);
}

// ——— Layout «A5 valorado»: a half-page delivery note with prices, serif, printed two to a sheet.
export function mediaHoja(c: Calculo): string {
  // This layout takes no options: number, date and figures come from c, and the remaining wording
  // is fixed. The client block gives the delivery place, not the billing address, as befits a note
  // that travels with the goods.
  const d = c.doc; const p = d.proveedor;
  // Seven cells per row; the empty row appended in the body below has to keep the same number.
  const filas = d.lineas.map((l, i) => `<tr><td>${esc(l.codigo ?? '')}</td><td class="desc">${esc(l.descripcion)}</td><td>${esc(l.lote ?? '')}</td><td>${l.caducidad ? fecha(l.caducidad, '/', true) : ''}</td><td class="d">${cant(l.cantidad)}</td><td class="d">${num(l.precio!)}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // One base and one tax row are printed, so the lines should share a single VAT rate.
  const t = c.tipos[0];
  // The 148mm × 210mm box is the A5 sheet and must stay in step with the size passed to html at
  // the end. Article cells have side borders but no horizontal ones; the bottom rule belongs to
  // whichever row comes last in tbody.
  const css = `
body { font-family: 'Liberation Serif'; font-size: 8.4pt }
.pagina { width: 148mm; height: 210mm; padding: 8mm 8mm }
.cab { display: flex; gap: 3mm; align-items: center } .cab h1 { margin: 0; font-size: 12.5pt } .cab div { line-height: 1.3 }
.rec { display: flex; justify-content: space-between; margin-top: 3mm; border: 1px solid #000; padding: 1.5mm 2.5mm }
.cli { margin-top: 2mm; line-height: 1.35 }
table.l { width: 100%; margin-top: 3mm } .l th { border: 1px solid #000; padding: 1mm; text-align: left; font-size: 7.5pt } .l th.d { text-align: right }
.l td { border-left: 1px solid #000; border-right: 1px solid #000; padding: 1.1mm 1mm; vertical-align: top } .l tbody tr:last-child td { border-bottom: 1px solid #000 } .l td.desc { width: 44mm }
.tot { margin: 3mm 0 0 auto } .tot td { border: 1px solid #000; padding: 1mm 2mm } .tot .g { font-weight: bold; font-size: 10pt }
.firma { position: absolute; left: 8mm; bottom: 8mm; font-size: 7.5pt }`;
  // The row added after the articles is blank on purpose: its non-breaking space gives it the
  // height of a line, and as the last row it carries the rule that closes the column borders.
  const cuerpo = `<div class="pagina">
<div class="cab">${logo('SG', '#2f6f3e', 'rombo', 36)}<div><h1>${esc(p.nombre)}</h1>${esc(p.direccion)} · ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})<br>C.I.F. ${p.nif} · Tel. ${p.telefono}</div></div>
<div class="rec"><b>ALBARÁN Nº ${esc(d.numero)}</b><span>Fecha: ${fechaLarga(d.fecha)}</span></div>
<div class="cli">Cliente: <b>${esc(CLIENTE.nombre)}</b> (${CLIENTE.nif})<br>Entregar en: ${esc(CLIENTE.entrega)}</div>
<table class="l"><thead><tr><th>Código</th><th>Descripción</th><th>Lote</th><th>Cons. pref.</th><th class="d">Cant.</th><th class="d">Precio</th><th class="d">Importe</th></tr></thead><tbody>${filas}<tr><td></td><td class="desc">&nbsp;</td><td></td><td></td><td></td><td></td><td></td></tr></tbody></table>
<table class="tot"><tr><td>Base imponible</td><td class="d">${num(t.base)}</td></tr><tr><td>I.V.A. ${t.iva}%</td><td class="d">${num(t.cuota)}</td></tr><tr class="g"><td>TOTAL</td><td class="d">${num(c.total!)}</td></tr></table>
<div class="firma">Recibí: ______________________ &nbsp; Los envases de vidrio son retornables.</div>
</div>`;
  // The fourth argument replaces the A4 default; without it the half-size page would sit in the
  // corner of a full sheet.
  return html(titulo(c), css, cuerpo, 'A5');
}

// ——— Layout «ERP de texto»: an old character-mode program, monospace, capitals, amount first, lot on its own line.
export function monoespaciado(c: Calculo, o: { vencimiento: string }): string {
  // The layout is built as lines of plain text whose alignment comes from counting characters, so
  // the widths below act as the stylesheet. Tags must not be put into these strings, because the
  // finished text is escaped as a whole.
  const d = c.doc; const p = d.proveedor;
  // Width of the page in characters. The header lines, the client box, the rules and the totals
  // are all sized to end at column 92, so several literals below are tied to this number.
  const W = 92;
  // Fits text to exactly n characters, padding on the right or cutting what does not fit: with n =
  // 5, 'abc' gains two spaces and 'abcdef' loses its last letter. The cut keeps a long description
  // from pushing the figures after it out of line.
  const izq = (s: string, n: number) => s.length > n ? s.slice(0, n) : s.padEnd(n);
  // Right-aligns but does not cut, so a figure is not silently shortened. A value wider than its
  // column stays whole and shifts the rest of the line to the right.
  const der = (s: string, n: number) => s.padStart(n);
  const raya = '-'.repeat(W);
  // One entry per printed line, in reading order; the entries are joined with line breaks at the
  // very end.
  const out: string[] = [];
  // Two halves, 56 characters on the left and W - 56 = 36 on the right, fill the 92 columns. A
  // supplier name longer than 56 is cut so that the right half keeps its place.
  out.push(izq(p.nombre.toUpperCase(), 56) + der('FACTURA Nº: ' + d.numero, W - 56));
  out.push(izq(p.direccion.toUpperCase(), 56) + der('FECHA: ' + fecha(d.fecha, '/', true), W - 56));
  out.push(izq(`${p.codpostal} ${p.ciudad.toUpperCase()} (${p.provincia.toUpperCase()})`, 56) + der('PAGINA: 1', W - 56));
  out.push(izq(`C.I.F.: ${p.nif}   TEL: ${p.telefono}`, W));
  out.push('');
  // Top edge of the client box: 44 spaces, a corner, W - 46 = 46 dashes and another corner, 92
  // characters in all. The bottom edge repeats the same expression and must change with it.
  out.push(' '.repeat(44) + '+' + '-'.repeat(W - 46) + '+');
  const cl = [`CLIENTE: 00417`, CLIENTE.nombre.toUpperCase(), CLIENTE.direccion.toUpperCase(), `${CLIENTE.codpostal} ${CLIENTE.ciudad.toUpperCase()}`, `N.I.F.: ${CLIENTE.nif}`];
  // 44 spaces, two characters of left border, W - 48 = 44 of text and two of right border again
  // make 92. The text is cut at 44 so that a long address cannot break the frame.
  for (const l of cl) out.push(' '.repeat(44) + '| ' + izq(l, W - 48) + ' |');
  out.push(' '.repeat(44) + '+' + '-'.repeat(W - 46) + '+');
  out.push('');
  out.push(raya);
  // Column widths 9 + 2 + 40 + 10 + 7 + 12 + 6 add up to 86, a little less than the rule above and
  // below. The article rows repeat these widths, so a change here has to be made there too.
  out.push(`${der('CANTIDAD', 9)}  ${izq('DESCRIPCION', 40)}${der('PRECIO', 10)}${der('DTO', 7)}${der('IMPORTE', 12)}${der('IVA', 6)}`);
  out.push(raya);
  d.lineas.forEach((l, i) => {
    // A missing discount is printed as 0 rather than left blank, so the column is filled on each
    // row. The description is cut at 40 characters and, unlike the letterhead, keeps its own
    // capitalisation.
    out.push(`${der(cant(l.cantidad), 9)}  ${izq(l.descripcion, 40)}${der(num(l.precio!, 3), 10)}${der(num(l.descuento ?? 0), 7)}${der(imp(c, i), 12)}${der(String(l.iva), 6)}`);
    // The 11 spaces equal the 9-character quantity column plus its 2-space gap, which sets the lot
    // right under the description. As the expiry is formatted without a test, a line with a lot
    // must have one.
    if (l.lote) out.push(`${' '.repeat(11)}LOTE: ${l.lote}  CAD: ${fecha(l.caducidad!, '/', true)}`);
  });
  out.push(raya);
  out.push('');
  // One line per rate, showing the tax on the right and the base inside the label. The widths 40 +
  // 38 + 14 come to 92, the same split that the totals below use, so the figures stand in one
  // column.
  for (const t of c.tipos) out.push(`${' '.repeat(40)}${izq(`IVA ${t.iva} % SOBRE ${num(t.base)}`, 38)}${der(num(t.cuota), 14)}`);
  out.push(`${' '.repeat(40)}${izq('BASE IMPONIBLE', 38)}${der(num(c.baseTotal), 14)}`);
  out.push(`${' '.repeat(40)}${izq('TOTAL IVA', 38)}${der(num(c.ivaTotal), 14)}`);
  // The 52 signs span the label and figure columns, 38 + 14, so the rule covers the totals block
  // and not its 40-space indent.
  out.push(`${' '.repeat(40)}${'='.repeat(52)}`);
  out.push(`${' '.repeat(40)}${izq('TOTAL FACTURA EUROS', 38)}${der(num(c.total!), 14)}`);
  out.push('');
  // The payment terms are fixed wording; only the due date varies. It has to be an ISO date, since
  // it is formatted here and does not arrive as finished text.
  out.push(`FORMA DE PAGO: RECIBO DOMICILIADO 30 DIAS   VTO: ${fecha(o.vencimiento, '/', true)}`);
  out.push('REG. MERC. ZARAGOZA TOMO 2214 FOLIO 88 HOJA Z-20117');
  // Character counting works only with a monospaced font, and pre has to inherit it because
  // browsers give that element a font of their own. At 8.6pt a Liberation Mono character is about
  // 5.16pt wide, so 92 of them take some 167mm of the 186mm between the margins.
  const css = `
body { font-family: 'Liberation Mono'; font-size: 8.6pt }
.pagina { width: 210mm; height: 297mm; padding: 14mm 12mm } pre { margin: 0; font-family: inherit; line-height: 1.42 }`;
  // Escaping comes last, on the joined text. Done earlier it would spoil the padding, since an
  // entity can take five characters in the source and one on paper. pre is what preserves the runs
  // of spaces and the line breaks.
  return html(titulo(c), css, `<div class="pagina"><pre>${esc(out.join('\n'))}</pre></div>`);
}

// ——— Layout «ventana»: client block where an envelope's window is, supplier at the top right, labelled lines.
export function ventana(c: Calculo, o: { vencimiento: string }): string {
  // Sets out an invoice whose address block shows through a window envelope. o.vencimiento has to
  // be an ISO date, as it is written out in words with the same helper as the invoice date.
  const d = c.doc; const p = d.proveedor;
  // cajas is printed without a fallback, so every line needs it. It is the count of cases, while
  // cantidad and the price are per bottle, as the headings say.
  const filas = d.lineas.map((l, i) => `<tr><td>${esc(l.codigo ?? '')}</td><td class="desc">${esc(l.descripcion)}</td><td>${esc(l.lote ?? '')}</td><td class="c">${l.cajas}</td><td class="d">${cant(l.cantidad)}</td><td class="d">${num(l.precio!)}</td><td class="d">${l.descuento ? `${num(l.descuento, 0)} %` : ''}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // The summary strip has one slot for a rate and one for its surcharge. It prints t.re and
  // t.cuotaRe without looking at d.recargo, so the layout is meant for documents that carry the
  // surcharge under a single rate.
  const t = c.tipos[0];
  // The main blocks are placed by their distance from the page edges, so none pushes another and
  // the address stays at the window's position however long the supplier's data is. The price is
  // that the table must fit between 96mm from the top and the summary strip near the bottom. Its
  // width of 178mm is 210mm less two margins of 16mm.
  const css = `
body { font-family: 'Liberation Sans'; font-size: 9pt; color: #2a1a1f }
.pagina { width: 210mm; height: 297mm; padding: 12mm 16mm }
.prov { position: absolute; right: 16mm; top: 12mm; text-align: right; line-height: 1.4; font-size: 8.5pt }
.prov h1 { font-family: 'Liberation Serif'; font-style: italic; color: #6d1a36; font-size: 19pt; margin: 0 0 1mm }
.ventana { position: absolute; left: 20mm; top: 48mm; width: 90mm; line-height: 1.5; font-size: 10pt }
.datos { position: absolute; right: 16mm; top: 52mm; width: 68mm; line-height: 1.7 } .datos b { color: #6d1a36 }
table.l { position: absolute; top: 96mm; left: 16mm; right: 16mm; width: 178mm } .l th { font-family: 'Liberation Serif'; color: #6d1a36; border-bottom: 1px solid #6d1a36; padding: 1.6mm 1.2mm; text-align: left; font-size: 9pt }
.l th.d { text-align: right } .l th.c { text-align: center } .l td { padding: 1.9mm 1.2mm; vertical-align: top; border-bottom: 0.4px solid #e2cfd6 } .l td.desc { width: 64mm }
.res { position: absolute; left: 16mm; right: 16mm; bottom: 30mm; display: flex; border-top: 2px solid #6d1a36; border-bottom: 2px solid #6d1a36 }
.res div { flex: 1; padding: 2mm; text-align: center } .res span { display: block; font-size: 7.5pt; color: #6d1a36 } .res .g { font-weight: bold; font-size: 11pt }
.pie { position: absolute; left: 16mm; right: 16mm; bottom: 14mm; font-size: 7.5pt; color: #6a5a5f }`;
  // Since the blocks are absolutely positioned, their order in the markup affects the order of the
  // text in the document but not where they are drawn. The customer code is a literal, not part of
  // CLIENTE.
  const cuerpo = `<div class="pagina">
<div class="prov"><h1>${esc(p.nombre)}</h1>${esc(p.direccion)}<br>${p.codpostal} ${esc(p.ciudad)} · ${esc(p.provincia)}<br>CIF ${p.nif}<br>${p.telefono} · ${esc(p.email)}</div>
<div class="ventana">Sres. <b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad}<br>NIF ${CLIENTE.nif}</div>
<div class="datos"><b>Nº Factura:</b> ${esc(d.numero)}<br><b>Fecha de factura:</b> ${fechaLarga(d.fecha)}<br><b>Vencimiento:</b> ${fechaLarga(o.vencimiento)}<br><b>Su código:</b> 430-0277</div>
<table class="l"><thead><tr><th>Código</th><th>Descripción</th><th>Lote</th><th class="c">Cajas</th><th class="d">Bot.</th><th class="d">Precio/bot.</th><th class="d">Dto.</th><th class="d">Importe</th></tr></thead><tbody>${filas}</tbody></table>
<div class="res"><div><span>Base imponible</span>${num(t.base)}</div><div><span>IVA ${t.iva} %</span>${num(t.cuota)}</div><div><span>Recargo equiv. ${num(t.re, 1)} %</span>${num(t.cuotaRe)}</div><div class="g"><span>Total factura</span>${num(c.total!)} €</div></div>
<div class="pie">Los precios incluyen los impuestos especiales sobre el alcohol. Pago por transferencia bancaria. ${esc(p.nombre)}, inscrita en el Registro Mercantil de Zaragoza.</div>
</div>`;
  return html(titulo(c), css, cuerpo);
}

// ——— Layout «impreso con casillas»: a pre-printed form, each datum in a labelled box; sacks and kilos.
export function casillas(c: Calculo, o: { pedido: string; matricula: string }): string {
  // Imitates a printed form: apart from the line table, nearly every datum goes through caja, so
  // the look of the boxes is decided in one place.
  const d = c.doc; const p = d.proveedor;
  // The sacks come from cajas and the kilos from cantidad, and the price is per kilo. The weight
  // is not derived from the sacks, so the data has to hold both. The expiry may be missing and
  // leaves an empty cell.
  const filas = d.lineas.map((l, i) => `<tr><td>${esc(l.codigo ?? '')}</td><td class="desc">${esc(l.descripcion)}</td><td>${esc(l.lote ?? '')}</td><td class="c">${l.caducidad ? fecha(l.caducidad, '.') : ''}</td><td class="c">${l.cajas}</td><td class="d">${cant(l.cantidad)}</td><td class="d">${num(l.precio!, 3)}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // Makes one labelled box. v is inserted as markup, so callers escape data and may add bold text
  // or line breaks. ancho is a flex share: '3' beside '2' splits the row's width into about three
  // fifths and two fifths, while an empty ancho leaves the equal share from the stylesheet.
  const caja = (et: string, v: string, ancho = '') => `<div class="caja"${ancho ? ` style="flex:${ancho}"` : ''}><span>${et}</span>${v}</div>`;
  // The minimum height keeps a box with an empty value from collapsing, and the signature boxes
  // are raised to 16mm to leave room for writing. .caja span styles the label, so a span inside a
  // value would take on the label's look as well.
  const css = `
body { font-family: 'DejaVu Sans'; font-size: 8.4pt; color: #3b2a14 }
.pagina { width: 210mm; height: 297mm; padding: 11mm 12mm }
.fila { display: flex; gap: 2mm; margin-top: 2mm } .caja { flex: 1; border: 1px solid #8b6b3e; border-radius: 1.5mm; padding: 1mm 2mm 1.4mm; min-height: 10mm; line-height: 1.35 }
.caja span { display: block; font-size: 6.3pt; color: #8b6b3e; text-transform: uppercase; letter-spacing: 0.5px }
.marca { display: flex; align-items: center; gap: 3mm } .marca h1 { margin: 0; font-size: 16pt; color: #8b6b3e; font-family: 'DejaVu Serif' }
.doc { font-size: 15pt; font-weight: bold; text-align: right }
table.l { width: 100%; margin-top: 4mm; border: 1px solid #8b6b3e } .l th { background: #f1e6d2; font-size: 7pt; border: 1px solid #8b6b3e; padding: 1.4mm; text-align: left }
.l th.d { text-align: right } .l th.c { text-align: center } .l td { border-left: 1px solid #8b6b3e; padding: 1.7mm 1.4mm; vertical-align: top } .l td.desc { width: 56mm }
.tot { position: absolute; left: 12mm; right: 12mm; bottom: 30mm } .tot .caja { text-align: right; font-size: 10pt } .tot .g { font-weight: bold; background: #f1e6d2 }
.firma { position: absolute; left: 12mm; right: 12mm; bottom: 11mm; display: flex; gap: 2mm } .firma .caja { height: 16mm }`;
  // flatMap lays the pairs out as one flat list, base then tax for each rate. Two rates give four
  // boxes, and the grand total added below makes five in the same row, all sharing its width.
  const tot = c.tipos.flatMap((t) => [caja(`Base ${t.iva} %`, num(t.base)), caja(`IVA ${t.iva} %`, num(t.cuota))]).join('');
  // The total box gets its bold, shaded look by swapping the class text in the output of caja.
  // replace with a string changes the first match alone, which is the box itself; if the class
  // attribute in caja were written differently, nothing would match and the highlight would vanish
  // without an error.
  const cuerpo = `<div class="pagina">
<div class="fila" style="align-items:center"><div class="marca" style="flex:2">${logo('HE', '#8b6b3e', 'circulo', 48)}<div><h1>${esc(p.nombre)}</h1>${esc(p.direccion)} · ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})<br>Tel. ${p.telefono} · ${esc(p.email)}</div></div><div class="doc" style="flex:1">ALBARÁN<br><span style="font-size:8pt;font-weight:normal">valorado</span></div></div>
<div class="fila">${caja('Proveedor · C.I.F.', p.nif)}${caja('Albarán n.º', `<b>${esc(d.numero)}</b>`)}${caja('Fecha', fecha(d.fecha, '.'))}${caja('Su pedido', o.pedido)}</div>
<div class="fila">${caja('Cliente', `<b>${esc(CLIENTE.nombre)}</b> · N.I.F. ${CLIENTE.nif}<br>${esc(CLIENTE.direccion)}, ${CLIENTE.codpostal} ${CLIENTE.ciudad}`, '3')}${caja('Lugar de descarga', esc(CLIENTE.entrega), '2')}</div>
<div class="fila">${caja('Transportista', 'Medios propios')}${caja('Matrícula', o.matricula)}${caja('Hora de carga', '06:40')}${caja('Portes', 'Pagados')}</div>
<table class="l"><thead><tr><th>Código</th><th>Descripción</th><th>Lote</th><th class="c">Caducidad</th><th class="c">Sacos</th><th class="d">Kg</th><th class="d">€/kg</th><th class="d">Importe</th></tr></thead><tbody>${filas}</tbody></table>
<div class="tot"><div class="fila">${tot}${caja('Total albarán', `${num(c.total!)} €`).replace('class="caja"', 'class="caja g"')}</div></div>
<div class="firma">${caja('Conforme cliente', '')}${caja('Observaciones', 'Sacos sobre palé retornable.')}</div>
</div>`;
  return html(titulo(c), css, cuerpo);
}

// ——— Layout «franja lateral»: a coloured strip down the left, description first then code, the supplier's tax id only in the footer.
export function franja(c: Calculo, o: { vencimiento: string; registro: string }): string {
  // The brand at the top is a literal and so are the initials, while the legal name and tax id
  // from p appear just once, in small print in the footer. Reading the supplier from the heading
  // would therefore not give the name held in the data.
  const d = c.doc; const p = d.proveedor;
  // The description comes before the code, the reverse of most of the other layouts, so the
  // headings below follow this order too. Dates in the expiry column use hyphens, unlike the two
  // dates in the header block.
  const filas = d.lineas.map((l, i) => `<tr><td class="desc">${esc(l.descripcion)}</td><td>${esc(l.codigo ?? '')}</td><td>${esc(l.lote ?? '')}</td><td class="c">${l.caducidad ? fecha(l.caducidad, '-', true) : ''}</td><td class="d">${cant(l.cantidad)}</td><td class="d">${num(l.precio!)}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // The totals show a single rate, so the lines should share it.
  const t = c.tipos[0];
  // The left padding of 24mm is the 11mm strip plus a 13mm margin equal to the one on the other
  // sides. The footer is positioned from the page edge and must repeat the 24mm, or it would run
  // over the strip.
  const css = `
body { font-family: 'Liberation Sans'; font-size: 8.8pt; color: #102a43 }
.pagina { width: 210mm; height: 297mm; padding: 13mm 13mm 13mm 24mm }
.tira { position: absolute; left: 0; top: 0; bottom: 0; width: 11mm; background: linear-gradient(#1d6fa3, #0b3c5d) }
.cab { display: flex; justify-content: space-between; align-items: flex-start } .marca { display: flex; gap: 3mm; align-items: center } .marca b { font-size: 15pt; color: #0b3c5d }
.grande { font-size: 30pt; font-weight: bold; color: #1d6fa3; letter-spacing: 1px }
.dos { display: flex; justify-content: space-between; margin-top: 9mm } .meta div { margin-bottom: 1.3mm } .meta span { display: inline-block; width: 30mm; color: #1d6fa3 }
.cli { border-radius: 3mm; background: #eef5fa; padding: 3mm 5mm; width: 82mm; line-height: 1.45 } .cli .et { color: #1d6fa3; font-size: 7.5pt }
table.l { width: 100%; margin-top: 9mm } .l th { text-align: left; font-size: 7.8pt; color: #1d6fa3; padding: 1.5mm 1.2mm; border-bottom: 1px solid #1d6fa3 } .l th.d { text-align: right } .l th.c { text-align: center }
.l td { padding: 2mm 1.2mm; border-bottom: 0.4px solid #c9dceb; vertical-align: top } .l td.desc { width: 60mm }
.tot { width: 74mm; margin: 7mm 0 0 auto } .tot div { display: flex; justify-content: space-between; padding: 1.2mm 0 } .tot .g { font-size: 12pt; font-weight: bold; border-top: 2px solid #1d6fa3; margin-top: 1mm; padding-top: 2mm }
.pie { position: absolute; left: 24mm; right: 13mm; bottom: 10mm; font-size: 7pt; color: #486581; line-height: 1.5; border-top: 1px solid #c9dceb; padding-top: 2mm }`;
  // The strip is an empty element drawn purely by its background and stretched by top: 0 and
  // bottom: 0. o.registro is inserted as markup, and o.vencimiento must be an ISO date because it
  // is formatted here.
  const cuerpo = `<div class="pagina"><div class="tira"></div>
<div class="cab"><div class="marca">${logo('5V', '#1d6fa3', 'circulo', 50)}<div><b>Frigoríficos Cinco Villas</b><br>Congelados para hostelería</div></div><div class="grande">FACTURA</div></div>
<div class="dos"><div class="meta"><div><span>Factura nº</span><b>${esc(d.numero)}</b></div><div><span>Fecha factura</span>${fecha(d.fecha)}</div><div><span>Vencimiento</span>${fecha(o.vencimiento)}</div><div><span>Cód. cliente</span>C-0931</div></div>
<div class="cli"><div class="et">Cliente</div><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad} (${CLIENTE.provincia})<br>NIF ${CLIENTE.nif}</div></div>
<table class="l"><thead><tr><th>Descripción</th><th>Código</th><th>Lote</th><th class="c">Consumo pref.</th><th class="d">Cant.</th><th class="d">Precio</th><th class="d">Importe</th></tr></thead><tbody>${filas}</tbody></table>
<div class="tot"><div><span>Base imponible</span><span>${num(t.base)} €</span></div><div><span>IVA ${t.iva} %</span><span>${num(t.cuota)} €</span></div><div class="g"><span>Total</span><span>${num(c.total!)} €</span></div></div>
<div class="pie">${esc(p.nombre)} · CIF ${p.nif} · ${esc(p.direccion)}, ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)}) · Tel. ${p.telefono} · ${esc(p.email)}<br>${o.registro}<br>Producto ultracongelado: consérvese a −18 °C. Una vez descongelado no volver a congelar.</div>
</div>`;
  return html(titulo(c), css, cuerpo);
}

// ——— Layout «por albaranes»: an invoice gathering several delivery notes, each a group heading, VAT rate per line.
export function porAlbaranes(c: Calculo, o: { vencimiento: string }): string {
  // Bills several delivery notes in one invoice: a heading row precedes the lines of each note,
  // and the footer breaks the sums down by VAT rate for the whole invoice, not per note.
  const d = c.doc; const p = d.proveedor;
  // Group of the last heading printed. It lives outside the map callback and is updated by it, so
  // the rows have to be built in document order.
  let grupo = '';
  const filas = d.lineas.map((l, i) => {
    // A heading is added when the line names a group different from the current one. For the
    // groups A, A, none, B it appears before the first and the fourth line. Lines of one note must
    // be adjacent: A, B, A would print the heading of A twice. The colspan of 7 matches the number
    // of columns.
    const cab = l.grupo && l.grupo !== grupo ? `<tr class="g"><td colspan="7">${esc(l.grupo)}</td></tr>` : '';
    // Updated after the comparison, otherwise no heading would ever appear. A line without a group
    // keeps the previous one, so it is read as part of the note above it and the next line of that
    // note does not repeat the heading.
    grupo = l.grupo ?? grupo;
    // A missing or zero discount is printed as '0,00' here, not left blank. The rate is formatted
    // with 0 decimals and must be present on every line.
    return `${cab}<tr><td>${esc(l.codigo ?? '')}</td><td class="desc">${esc(l.descripcion)}</td><td class="d">${num(l.cantidad, 0)}</td><td class="d">${num(l.precio!, 3)}</td><td class="d">${l.descuento ? num(l.descuento) : '0,00'}</td><td class="c">${num(l.iva!, 0)}</td><td class="d">${imp(c, i)}</td></tr>`;
  }).join('');
  // The metadata box is a grid of two equal columns, so its four cells fall into two rows in the
  // order they are written. The g rows are shaded to separate the delivery notes from the article
  // lines.
  const css = `
body { font-family: 'Liberation Sans'; font-size: 8.4pt }
.pagina { width: 210mm; height: 297mm; padding: 10mm 11mm }
.cab { display: flex; justify-content: space-between; gap: 6mm } .prov { line-height: 1.35 } .prov b { font-size: 14pt; color: #24408e }
.rej { display: grid; grid-template-columns: 1fr 1fr; gap: 1.5mm; width: 84mm } .rej div { border: 1px solid #24408e; padding: 1mm 2mm } .rej span { display: block; font-size: 6.8pt; color: #24408e }
.cli { margin: 4mm 0 0 auto; width: 84mm; line-height: 1.4; border-left: 3px solid #24408e; padding-left: 3mm }
table.l { width: 100%; margin-top: 6mm } .l th { background: #24408e; color: #fff; padding: 1.5mm 1.2mm; text-align: left; font-size: 7.6pt } .l th.d { text-align: right } .l th.c { text-align: center }
.l td { padding: 1.25mm 1.2mm; border-bottom: 0.4px solid #d0d7ea; vertical-align: top } .l td.desc { width: 80mm } .l tr.g td { background: #e9edf7; font-weight: bold; font-size: 7.8pt; padding-top: 1.6mm }
.pie { position: absolute; left: 11mm; right: 11mm; bottom: 11mm; display: flex; justify-content: space-between; align-items: flex-end }
.desg th { background: #e9edf7; padding: 1.2mm 3mm; font-size: 7.4pt; text-align: right } .desg td { padding: 1.2mm 3mm; text-align: right; border-bottom: 0.4px solid #d0d7ea }
.total { text-align: right } .total b { display: block; font-size: 15pt; color: #24408e } .peq { font-size: 7pt; color: #555; margin-top: 2mm }`;
  // The last row of the breakdown takes its sums from c.baseTotal and c.ivaTotal rather than
  // adding up the rows here, so it agrees with them only as far as c is consistent. cli is called
  // without a separator, which puts each part of the client's data on its own line.
  const cuerpo = `<div class="pagina">
<div class="cab"><div class="prov"><b>${esc(p.nombre)}</b><br>${dir(p)}<br>NIF: ${p.nif} · Tel.: ${p.telefono}<br>${esc(p.email)}</div>
<div class="rej"><div><span>Nº Factura:</span><b>${esc(d.numero)}</b></div><div><span>Fecha factura</span>${fecha(d.fecha)}</div><div><span>Cliente</span>4300112</div><div><span>Página</span>1/1</div></div></div>
<div class="cli">${cli()}</div>
<table class="l"><thead><tr><th>Código</th><th>Descripción</th><th class="d">Cant.</th><th class="d">Precio</th><th class="d">Dto.</th><th class="c">% IVA</th><th class="d">Importe</th></tr></thead><tbody>${filas}</tbody></table>
<div class="pie"><div><table class="desg"><tr><th>% IVA</th><th>Base imponible</th><th>Cuota IVA</th></tr>${c.tipos.map((t) => `<tr><td>${num(t.iva)}</td><td>${num(t.base)}</td><td>${num(t.cuota)}</td></tr>`).join('')}
<tr><td><b>Total</b></td><td><b>${num(c.baseTotal)}</b></td><td><b>${num(c.ivaTotal)}</b></td></tr></table><div class="peq">Vencimiento único: ${fecha(o.vencimiento)} · Giro bancario.</div></div>
<div class="total">TOTAL FACTURA<b>${num(c.total!)} €</b></div></div>
</div>`;
  return html(titulo(c), css, cuerpo);
}
