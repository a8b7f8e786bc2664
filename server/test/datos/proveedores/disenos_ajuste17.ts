// Six more suppliers' own layouts, each as one small firm's template prints it.
import { html } from './disenos.ts';
import { CLIENTE, centimos, esc, fecha, num, type Calculo, type Linea } from './modelo.ts';

/**
 * Reads the stored amount for a line, so the index must be its position in the whole document. In
 * a layout that cuts the lines into sheets, a position counted within one sheet would fetch
 * another line's amount.
 */
const imp = (c: Calculo, i: number) => num(c.importes[i]!);
/** Whole quantities with a thousands point, as billing programs print them. */
const uds = (v: number) => (Number.isInteger(v) ? num(v, 0) : num(v, 3, false));
/**
 * Only 'factura' gives an invoice title; any other tipo is named as a delivery note. The result
 * goes to html as the title and doesn't appear in the page bodies, which print their own headings.
 */
const titulo = (c: Calculo) => `${c.doc.tipo === 'factura' ? 'Factura' : 'Albarán'} ${c.doc.numero}`;

// ——— «Chocolatera»: the brand only as a drawn heading, the firm's legal name beside its tax id in the small print, description first, a unit column, discount as an amount in euros, recargo.
export function chocolatera(c: Calculo, o: { fecha: string; unidades: string[]; pago: string; iban: string; vencimiento: string }): string {
  // The dates in o are finished text and are printed as given, so the caller chooses their format;
  // d.fecha isn't read in this layout. Units come from o.unidades, one per line in the same order.
  const d = c.doc; const p = d.proveedor;
  // A block body is used here because the discount in euros isn't stored in the line and has to be
  // derived before the row can be written.
  const filas = d.lineas.map((l, i) => {
    // The amount before discount, brought to cents first so that it can be compared with the
    // stored net amount on equal terms.
    const bruto = centimos(l.cantidad * l.precio!);
    // Derived as gross minus net, so the printed price, discount and net agree within the row. For
    // 12 units at 4.50 the gross is 54.00; with 10 % off the net is 48.60 and the cell shows 5.40.
    // The second centimos clears the stray digits that a binary subtraction can leave. With no
    // discount, or one of 0, the cell stays blank.
    const dto = l.descuento ? num(centimos(bruto - c.importes[i]!)) : '';
    // The VAT rate is written as the plain number, without num, so 21 shows as 21. The amount in
    // the last cell is the net one, with the discount already taken off, which is why that column
    // is titled Neto.
    return `<tr><td>${esc(l.descripcion)}</td><td class="ref">${esc(l.codigo ?? '')}</td><td class="d">${uds(l.cantidad)}</td><td>${o.unidades[i]}</td>
    <td class="d">${num(l.precio!)}</td><td class="d">${dto}</td><td class="c">${l.iva}</td><td class="d">${imp(c, i)}</td></tr>`;
  }).join('');
  // Each row pairs a VAT rate with its surcharge, since the two share one base. A base of 100 at
  // 21 % and 5.2 % reads 100, 21 and 5.2 in amounts. The surcharge rate is given one decimal so
  // that the fraction isn't lost.
  const desglose = c.tipos.map((t) => `<tr><td class="c">${t.iva} %</td><td class="d">${num(t.base)}</td><td class="d">${num(t.cuota)}</td><td class="c">${num(t.re, 1)} %</td><td class="d">${num(t.cuotaRe)}</td></tr>`).join('');
  // The closing block .fin is pinned 14 mm from the bottom, independent of the table, so the rows
  // must leave room for the summary, the payment terms and the small print that travel together in
  // it.
  const css = `body { font-family: 'DejaVu Sans'; font-size: 8.3pt; color: #2b1a10 }
.pagina { width: 210mm; height: 297mm; padding: 14mm 15mm }
.cab { display: flex; justify-content: space-between; align-items: flex-start }
.cli { width: 84mm; margin-top: 10mm; line-height: 1.5 } .cli small { display: block; color: #7a5a40; font-size: 7pt; letter-spacing: 1px }
.marca { text-align: right }
.meta { margin-top: 10mm; display: flex; gap: 10mm; font-size: 9pt; border-top: 2px solid #5a3520; border-bottom: 2px solid #5a3520; padding: 2mm 0 }
.meta span b { color: #5a3520 }
.lin { width: 100%; margin-top: 6mm } .lin th { font-size: 7.5pt; text-align: left; color: #5a3520; border-bottom: 1.2px solid #5a3520; padding: 1.5mm 1.5mm }
.lin th.d { text-align: right } .lin th.c { text-align: center } .lin td { padding: 1.7mm 1.5mm; border-bottom: 0.4px solid #d8c8b8 }
.lin td.ref { font-size: 7.5pt; color: #555 }
.fin { position: absolute; left: 15mm; right: 15mm; bottom: 14mm }
.tot { display: flex; justify-content: space-between; align-items: flex-start }
.desg th { font-size: 7pt; color: #5a3520; padding: 1mm 2.5mm; border-bottom: 1px solid #5a3520 } .desg td { padding: 1mm 2.5mm }
.sum td { padding: 0.9mm 0 0.9mm 10mm } .sum tr.t td { font-size: 11pt; font-weight: bold; border-top: 1.5px solid #5a3520; padding-top: 2mm }
.pago { margin-top: 6mm; font-size: 7.8pt; line-height: 1.5 }
.legal { margin-top: 4mm; font-size: 6.2pt; color: #777; border-top: 0.5px solid #ccc; padding-top: 1.5mm }`;
  // The brand name exists only as text inside this drawing; the supplier's registered name is
  // printed apart, in the legal line. The width and height equal the viewBox, so one drawing unit
  // is one pixel and the text positions can be read as pixels. The fonts are set as attributes of
  // each text, so the body font doesn't apply to them.
  const marca = `<svg width="275" height="78" viewBox="0 0 275 78"><path d="M8 62 L40 14 L58 40 L74 22 L104 62 Z" fill="#5a3520"/><path d="M34 24 L40 14 L46 23 Z" fill="#fff"/>
<text x="112" y="44" font-family="Liberation Serif" font-style="italic" font-size="30" fill="#5a3520">Peña Oroel</text>
<text x="114" y="62" font-family="DejaVu Sans" font-size="8.5" letter-spacing="2.5" fill="#8a6a50">CHOCOLATES · JACA</text></svg>`;
  // The customer comes first in the markup and the brand second, which puts the customer on the
  // left of the flex row. The totals list VAT and surcharge separately, and both are summed over
  // all rates, while the table beside them gives the split. Payment text, due date and IBAN go in
  // as markup exactly as received.
  const cuerpo = `<div class="pagina"><div class="cab">
<div class="cli"><small>DATOS DEL CLIENTE</small><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad} (${CLIENTE.provincia})<br>NIF ${CLIENTE.nif} · Tel. ${CLIENTE.telefono}</div>
<div class="marca">${marca}<div style="font-size:7.5pt;line-height:1.45;color:#555">${esc(p.direccion)} · ${p.codpostal} ${esc(p.ciudad)}<br>Tel. ${p.telefono} · ${esc(p.email)}</div></div></div>
<div class="meta"><span><b>FACTURA Nº</b> ${esc(d.numero)}</span><span><b>FECHA</b> ${o.fecha}</span><span><b>CLIENTE</b> 0311</span></div>
<table class="lin"><thead><tr><th>Artículo</th><th>Ref.</th><th class="d">Cant.</th><th>Ud.</th><th class="d">P.U.</th><th class="d">Dto. €</th><th class="c">IVA %</th><th class="d">Neto</th></tr></thead><tbody>${filas}</tbody></table>
<div class="fin"><div class="tot">
<table class="desg"><tr><th>IVA</th><th>Base</th><th>Cuota IVA</th><th>R.E.</th><th>Cuota R.E.</th></tr>${desglose}</table>
<table class="sum"><tr><td>Suma bases</td><td class="d">${num(c.baseTotal)} €</td></tr><tr><td>Total IVA</td><td class="d">${num(c.ivaTotal)} €</td></tr>
<tr><td>Total recargo equivalencia</td><td class="d">${num(c.reTotal)} €</td></tr><tr class="t"><td>TOTAL A PAGAR</td><td class="d">${num(c.total!)} €</td></tr></table></div>
<div class="pago"><b>Forma de pago:</b> ${o.pago} · <b>Vence:</b> ${o.vencimiento}<br><b>IBAN:</b> ${o.iban}<br>Conserve los bombones entre 15 y 18 ºC, lejos de la luz directa.</div>
<div class="legal">${esc(p.nombre)} · CIF ${p.nif} · Inscrita en el Registro Mercantil de Huesca, tomo 702, folio 118, hoja HU-11264.</div>
</div></div>`;
  // With no size argument the default of html applies, in line with the 210 by 297 mm page box
  // above.
  return html(titulo(c), css, cuerpo);
}

// ——— «Quesos en dos hojas»: pieces and net kilos, amount before the rate, lot and best-before as the last columns, each sheet repeating letterhead and table head, «Total hoja» / «De hoja anterior».
export function quesos(c: Calculo, o: { fecha: string; enPrimera: number; pedido: string; pago: string; vencimiento: string }): string {
  // The first o.enPrimera lines go on sheet 1 and the rest on sheet 2. The caller picks the cut,
  // as no step here checks whether the rows fit.
  const d = c.doc; const p = d.proveedor;
  // Receives the line and its position in the whole document; the position is used only to fetch
  // the amount. The nine cells put the amount before the VAT rate, with lot and best-before last,
  // in the order of the shared titles. A line without pieces, lot or date leaves those cells
  // blank.
  const fila = (l: Linea, i: number) => `<tr><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}</td><td class="d">${l.cajas ?? ''}</td><td class="d">${num(l.cantidad, 3, false)}</td>
    <td class="d">${num(l.precio!)}</td><td class="d">${imp(c, i)}</td><td class="c">${l.iva}</td><td>${esc(l.lote ?? '')}</td><td class="c">${l.caducidad ? fecha(l.caducidad, '/', true) : ''}</td></tr>`;
  // This cut starts at 0, so the counter that map supplies for these lines is already their
  // position in the document and fila can be passed directly.
  const hoja1 = d.lineas.slice(0, o.enPrimera);
  // Adds up the amounts printed on the first sheet, using the same cut as the rows. Amounts of
  // 120.10, 80.20 and 45.35 carry over 245.65. The starting 0 lets the sum work even when the cut
  // is empty, and centimos comes after the addition, so digits left by binary sums don't reach the
  // page.
  const arrastre = centimos(c.importes.slice(0, o.enPrimera).reduce<number>((s, v) => s + v!, 0));
  // Builds the repeated head of each sheet, from the letterhead to the customer strip; n changes
  // the sheet number and nothing else. The «/ 2» is fixed, so a third sheet would need a change
  // here as well as in the body.
  const cab = (n: number) => `<div class="cab"><div><h1>${esc(p.nombre)}</h1><div class="sub">Maduración y afinado de quesos en cueva natural</div>
${esc(p.direccion)} · ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)}) · Tel. ${p.telefono}<br>${esc(p.email)} · <b>NIF ${p.nif}</b> · RGSEAA 15.04471/HU</div>
<table class="meta"><tr><th colspan="2">FACTURA</th></tr><tr><td>Número</td><td><b>${esc(d.numero)}</b></td></tr><tr><td>Fecha</td><td>${o.fecha}</td></tr>
<tr><td>Su pedido</td><td>${o.pedido}</td></tr><tr><td>Hoja</td><td>${n} / 2</td></tr></table></div>
<div class="fact"><span>Facturar a:</span> <b>${esc(CLIENTE.nombre)}</b> · ${esc(CLIENTE.direccion)} · ${CLIENTE.codpostal} ${CLIENTE.ciudad} · NIF ${CLIENTE.nif}</div>`;
  // Shared by both tables. Its nine titles also set the width that the carried-forward rows have
  // to fill with their spans.
  const thead = `<thead><tr><th>Cód.</th><th>Artículo</th><th class="d">Piezas</th><th class="d">Kg neto</th><th class="d">€/kg</th><th class="d">Importe</th><th class="c">IVA</th><th>Lote</th><th class="c">Cons. pref.</th></tr></thead>`;
  // Covers the whole invoice, both sheets together, and is printed on the second one only.
  const desglose = c.tipos.map((t) => `<tr><td>${num(t.iva, 0)} %</td><td class="d">${num(t.base)}</td><td class="d">${num(t.cuota)}</td></tr>`).join('');
  // The carried-forward rows, marked arr, get a tint and bold type so they aren't taken for goods.
  // The totals here have no fixed position and follow the table down the second sheet; just the
  // small .pie line is pinned to the bottom.
  const css = `body { font-family: 'Liberation Sans'; font-size: 8pt; color: #222 }
.pagina { width: 210mm; height: 297mm; padding: 11mm 12mm }
.cab { display: flex; justify-content: space-between; align-items: flex-start; line-height: 1.45 }
h1 { margin: 0; font-family: 'Liberation Serif'; font-size: 16pt; color: #3d4d2a } .sub { font-style: italic; color: #6a7a50; margin-bottom: 1mm }
.meta { width: 56mm } .meta th { background: #3d4d2a; color: #fff; letter-spacing: 3px; padding: 1mm; font-size: 9pt }
.meta td { border: 0.6px solid #8a9a70; padding: 0.8mm 2mm } .meta td:first-child { color: #555; width: 20mm }
.fact { margin-top: 4mm; padding: 2mm 3mm; background: #eef1e6; border-left: 3px solid #3d4d2a } .fact span { color: #3d4d2a; font-weight: bold }
.lin { width: 100%; margin-top: 4mm } .lin th { background: #3d4d2a; color: #fff; padding: 1.4mm 1.2mm; font-size: 7.3pt; text-align: left; border: 0.6px solid #3d4d2a }
.lin th.d { text-align: right } .lin th.c { text-align: center } .lin td { border: 0.6px solid #b8c0a8; padding: 1.3mm 1.2mm }
.lin tr.arr td { background: #eef1e6; font-weight: bold }
.pie { position: absolute; left: 12mm; right: 12mm; bottom: 11mm; font-size: 7pt; color: #555; display: flex; justify-content: space-between }
.tot { margin-top: 6mm; display: flex; justify-content: space-between; align-items: flex-start }
.desg th { font-size: 7pt; text-align: left; padding: 1mm 3mm; border-bottom: 1px solid #3d4d2a } .desg td { padding: 1mm 3mm }
.res td { padding: 1mm 0 1mm 8mm } .res tr.t td { font-size: 11pt; font-weight: bold; color: #3d4d2a; border-top: 1.5px solid #3d4d2a }
.pago { margin-top: 6mm; line-height: 1.5 }`;
  const cuerpo = `<div class="pagina">${cab(1)}
<table class="lin">${thead}<tbody>${hoja1.map(fila).join('')}
<tr class="arr"><td></td><td colspan="4">Total hoja 1 · continúa en hoja 2</td><td class="d">${num(arrastre)}</td><td colspan="3"></td></tr></tbody></table>
<div class="pie"><span>${esc(p.nombre)} · NIF ${p.nif}</span><span>Hoja 1 de 2</span></div></div>
<div class="pagina">${cab(2)}
<table class="lin">${thead}<tbody><tr class="arr"><td></td><td colspan="4">De hoja anterior</td><td class="d">${num(arrastre)}</td><td colspan="3"></td></tr>
${d.lineas.slice(o.enPrimera).map((l, i) => fila(l, i + o.enPrimera)).join('')}</tbody></table>
<div class="tot"><table class="desg"><tr><th>Tipo IVA</th><th>Base imponible</th><th>Cuota</th></tr>${desglose}</table>
<table class="res"><tr><td>Base imponible</td><td class="d">${num(c.baseTotal)}</td></tr><tr><td>I.V.A.</td><td class="d">${num(c.ivaTotal)}</td></tr>
<tr class="t"><td>TOTAL FACTURA</td><td class="d">${num(c.total!)} €</td></tr></table></div>
<div class="pago"><b>Forma de pago:</b> ${o.pago} · vencimiento ${o.vencimiento}<br>Quesos de leche cruda: conservar entre 4 y 8 ºC.</div>
<div class="pie"><span>${esc(p.nombre)} · NIF ${p.nif}</span><span>Hoja 2 de 2</span></div></div>`;
  // Both sheets travel in one string, so a single call prints the whole invoice.
  return html(titulo(c), css, cuerpo);
}

// ——— «Albarán valorado de obrador»: zebra rows without vertical rules, boxes, units per box and units first, lot and best-before under the article, a returned box, signature and temperature boxes.
export function masas(c: Calculo, o: { ruta: string; pedido: string; matricula: string; bultos: number }): string {
  // Route, order, vehicle and number of packages aren't in the document and come from o. The
  // package count is printed as given and isn't added up from the boxes in the lines.
  const d = c.doc; const p = d.proveedor;
  // Boxes and units per box have no fallback, so every line needs both. A returned box is a line
  // with negative figures: -40 is still a whole number, so uds formats it like any other count.
  // The lot block is left out when there's no lot, and where there is one the line must also have
  // a date for fecha. Unit prices ask for three decimals, as pieces can cost fractions of a cent.
  const filas = d.lineas.map((l, i) => `<tr><td class="d">${l.cajas}</td><td class="d">${l.porCaja}</td><td class="d"><b>${uds(l.cantidad)}</b></td><td>${esc(l.codigo ?? '')}</td>
    <td>${esc(l.descripcion)}${l.lote ? `<div class="lote">Lote ${esc(l.lote)} · Cons. pref. ${fecha(l.caducidad!)}</div>` : ''}</td><td class="d">${num(l.precio!, 3)}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // The totals box has one VAT row, filled from the first rate. It matches the overall total only
  // if all the lines carry that rate, and c.tipos must have at least one entry.
  const t = c.tipos[0];
  // The stripes come from counting rows in the table body. Lot and best-before are a block inside
  // the article cell and not a row of their own, which keeps the alternation at one stripe per
  // line; as separate rows they would upset the count. The header is outside tbody and so doesn't
  // shift it.
  const css = `body { font-family: 'Liberation Sans'; font-size: 8.8pt; color: #1e2430 }
.pagina { width: 210mm; height: 297mm; padding: 13mm 14mm }
.cab { display: flex; justify-content: space-between; align-items: flex-start }
.prov { line-height: 1.4 } .prov .n { font-size: 13pt; font-weight: bold; color: #1f4e79 } .prov .s { color: #4a6a8a; font-size: 8pt; margin-bottom: 1mm }
.doc { text-align: right } .doc .t { font-size: 22pt; font-weight: bold; color: #1f4e79; letter-spacing: 1px } .doc div { margin-top: 1mm }
.bloques { display: flex; gap: 6mm; margin-top: 6mm } .bloques div { flex: 1; border: 0.8px solid #9ab; border-radius: 2mm; padding: 2.5mm 3mm; line-height: 1.45 }
.bloques small { display: block; color: #1f4e79; font-weight: bold; font-size: 7.5pt }
.lin { width: 100%; margin-top: 6mm } .lin th { background: #1f4e79; color: #fff; padding: 2mm 1.8mm; font-size: 7.8pt; text-align: left } .lin th.d { text-align: right }
.lin td { padding: 1.8mm 1.8mm; vertical-align: top } .lin tbody tr:nth-child(even) td { background: #e8eef5 }
.lote { font-size: 7.3pt; color: #555; margin-top: 0.5mm }
.fin { position: absolute; left: 14mm; right: 14mm; bottom: 13mm }
.tot { display: flex; justify-content: space-between; align-items: flex-end }
.firmas { display: flex; gap: 5mm } .firmas div { width: 52mm; height: 22mm; border: 0.8px solid #9ab; padding: 1.5mm 2mm; font-size: 7.5pt; color: #555 }
.sum td { padding: 1mm 0 1mm 10mm } .sum tr.t td { background: #1f4e79; color: #fff; font-weight: bold; font-size: 10.5pt; padding: 2mm 2mm 2mm 10mm }
.nota { margin-top: 4mm; font-size: 7pt; color: #666 }`;
  // The date is printed as the document holds it, without fecha. The order text stands alone in
  // its row with no label, so o.pedido has to include any wording it needs, and the same goes for
  // o.ruta. The signature and temperature boxes are left to be filled in by hand on delivery.
  const cuerpo = `<div class="pagina"><div class="cab">
<div class="prov"><div class="n">${esc(p.nombre)}</div><div class="s">Bollería y panadería ultracongelada</div>${esc(p.direccion)}<br>${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})<br>Tel. ${p.telefono} · ${esc(p.email)}<br>C.I.F. ${p.nif} · R.S.I. 20.0341271/Z</div>
<div class="doc"><div class="t">ALBARÁN</div><div>Nº <b>${esc(d.numero)}</b></div><div>Fecha: ${d.fecha}</div><div>${o.pedido}</div></div></div>
<div class="bloques"><div><small>CLIENTE</small><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad}<br>NIF ${CLIENTE.nif}</div>
<div><small>LUGAR DE ENTREGA</small>${esc(CLIENTE.entrega)}<br>${o.ruta} · Vehículo ${o.matricula}<br>Bultos: ${o.bultos} cajas · Producto a -18 ºC</div></div>
<table class="lin"><thead><tr><th class="d">Cajas</th><th class="d">Uds./caja</th><th class="d">Unidades</th><th>Código</th><th>Descripción</th><th class="d">P. ud.</th><th class="d">Importe</th></tr></thead><tbody>${filas}</tbody></table>
<div class="fin"><div class="tot">
<div class="firmas"><div>Recibí conforme (firma y sello)</div><div>Tª de recepción: ______ ºC<br><br>Hora: ________</div></div>
<table class="sum"><tr><td>Base imponible</td><td class="d">${num(t.base)}</td></tr><tr><td>IVA ${t.iva} %</td><td class="d">${num(t.cuota)}</td></tr>
<tr class="t"><td>TOTAL ALBARÁN</td><td class="d">${num(c.total!)} €</td></tr></table></div>
<div class="nota">Producto ultracongelado: no volver a congelar una vez descongelado. Las devoluciones se abonan en la factura mensual.</div></div></div>`;
  // The page heading is fixed as «ALBARÁN», so the title agrees with it when doc.tipo is anything
  // but 'factura'.
  return html(titulo(c), css, cuerpo);
}

// ——— «Vinagrera A5»: a half sheet in serif, quantity first then its unit, the concept, a code with slashes and spaces after it, a comment row between lines, totals stacked under the table.
export function vinagrera(c: Calculo, o: { fecha: string; unidades: string[]; comentarios: Record<number, string>; pago: string; vencimiento: string; iban: string }): string {
  // Comments are keyed by the zero-based position of a line, and units are listed one per line.
  // Issue and due dates arrive as finished text in o.
  const d = c.doc; const p = d.proveedor;
  // The comment is placed before the line whose key it has: key 2 prints above the third line,
  // that is, between the second and the third. Lines without a key get no extra row, and a key
  // beyond the last line is never looked up. One empty cell plus a colspan of 5 fills the six
  // columns and starts the text under the unit.
  const filas = d.lineas.map((l, i) => `${o.comentarios[i] ? `<tr class="com"><td></td><td colspan="5">${esc(o.comentarios[i])}</td></tr>` : ''}<tr><td class="d">${uds(l.cantidad)}</td><td>${o.unidades[i]}</td><td>${esc(l.descripcion)}</td>
    <td class="cod">${esc(l.codigo ?? '')}</td><td class="d">${num(l.precio!)}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // A single-rate layout: base and VAT come from this first entry and the total from c, so the
  // three agree when the invoice has just one rate.
  const t = c.tipos[0];
  // The totals table has an automatic left margin that pushes it to the right, and it follows the
  // goods directly, so it moves down as lines are added. The payment text is the only pinned part,
  // and long lists have to stop short of it. The code cells don't wrap, which keeps codes
  // containing spaces on one line.
  const css = `body { font-family: 'Liberation Serif'; font-size: 8pt; color: #2a2020 }
.pagina { width: 148mm; height: 210mm; padding: 9mm 9mm }
.mem { text-align: center; border-bottom: 1px double #6b1f2a; padding-bottom: 2mm } .mem .n { font-size: 13pt; font-variant: small-caps; letter-spacing: 1px; color: #6b1f2a }
.mem div { font-size: 7pt; line-height: 1.4 }
.cab { display: flex; justify-content: space-between; margin-top: 4mm; line-height: 1.4 }
.cab .dat td { padding: 0.4mm 2mm 0.4mm 0 } .cab .dat td:first-child { font-style: italic; color: #6b1f2a }
.cab .cli { width: 62mm; border: 0.6px solid #6b1f2a; padding: 1.8mm 2.5mm }
.lin { width: 100%; margin-top: 5mm } .lin th { font-size: 7pt; font-weight: bold; text-align: left; border-top: 0.8px solid #6b1f2a; border-bottom: 0.8px solid #6b1f2a; padding: 1.2mm 1mm }
.lin th.d { text-align: right } .lin td { padding: 1.2mm 1mm; vertical-align: top } .lin td.cod { font-size: 7pt; white-space: nowrap }
.lin tr.com td { font-style: italic; color: #6b1f2a; padding-top: 0.4mm; padding-bottom: 0.4mm }
.sum { margin: 3mm 0 0 auto; border-top: 0.8px solid #6b1f2a } .sum td { padding: 0.7mm 1mm 0.7mm 8mm } .sum tr.t td { font-size: 10pt; font-weight: bold; border-top: 0.8px solid #6b1f2a }
.pie { position: absolute; left: 9mm; right: 9mm; bottom: 8mm; font-size: 7pt; line-height: 1.45 }`;
  // The letterhead is centred across the half sheet, with the tax id in its last line. The due
  // date is shown beside the invoice date at the top, so the foot has just the payment method and
  // the account.
  const cuerpo = `<div class="pagina"><div class="mem"><div class="n">${esc(p.nombre)}</div>
<div>Elaboración y crianza de vinagres de vino · ${esc(p.direccion)} · ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})<br>Tel. ${p.telefono} · ${esc(p.email)} · N.I.F. ${p.nif}</div></div>
<div class="cab"><table class="dat"><tr><td>Factura</td><td><b>${esc(d.numero)}</b></td></tr><tr><td>Fecha</td><td>${o.fecha}</td></tr><tr><td>Vencimiento</td><td>${o.vencimiento}</td></tr></table>
<div class="cli"><i>Cliente:</i><br><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad} · NIF ${CLIENTE.nif}</div></div>
<table class="lin"><thead><tr><th class="d">Cantidad</th><th>Unidad</th><th>Concepto</th><th>Código</th><th class="d">Precio</th><th class="d">Importe</th></tr></thead><tbody>${filas}</tbody></table>
<table class="sum"><tr><td>Base imponible</td><td class="d">${num(t.base)}</td></tr><tr><td>I.V.A. ${t.iva} %</td><td class="d">${num(t.cuota)}</td></tr>
<tr class="t"><td>Total factura</td><td class="d">${num(c.total!)} €</td></tr></table>
<div class="pie"><b>Forma de pago:</b> ${o.pago} · <b>Domiciliación:</b> ${o.iban}<br>Los vinagres no caducan; consumo preferente indicado en cada envase.</div></div>`;
  // The size has to agree with the 148 by 210 mm page box in the stylesheet; without it html would
  // use its default.
  return html(titulo(c), css, cuerpo, 'A5');
}

// ——— «Alquiler y cápsulas»: the business top left, the supplier on the right, no rules at all, headings over two printed lines, lines grouped with a subtotal row per group, lines without code, two-rate summary.
export function capsulas(c: Calculo, o: { fecha: string; contrato: string; periodo: string; pago: string }): string {
  // Every line needs a grupo here, as the lines are reached through their group and its name is
  // turned to lower case for the subtotal. Dates, contract and period are ready-made text from o.
  const d = c.doc; const p = d.proveedor;
  // A Set drops repeats and keeps the order of first appearance, so the groups print in the order
  // in which the document first mentions them.
  const grupos = [...new Set(d.lineas.map((l) => l.grupo!))];
  // Goes group by group, not line by line, so lines of one group end up together even when the
  // document mixes them. That can change the order of the lines on paper.
  const filas = grupos.map((g) => {
    // Collects document positions instead of lines, because the amounts are found by position. For
    // groups A, B, A the search for A gives 0, -1, 2, and dropping the negatives leaves 0 and 2.
    // Filtering the lines directly would lose those numbers.
    const idx = d.lineas.map((l, i) => (l.grupo === g ? i : -1)).filter((i) => i >= 0);
    // The subtotal adds the stored amounts of these positions and is brought to cents once at the
    // end. Each line belongs to one group, so the subtotals together cover every line exactly
    // once.
    const sub = centimos(idx.reduce((s, i) => s + c.importes[i]!, 0));
    // Each group becomes a heading across the five columns, its lines, and a subtotal row of five
    // cells with the sum under the amounts. A line without a code leaves its first cell empty but
    // keeps it, so the description stays in its column.
    return `<tr class="g"><td colspan="5">${esc(g)}</td></tr>${idx.map((i) => {
      const l = d.lineas[i];
      return `<tr><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}</td><td class="d">${uds(l.cantidad)}</td><td class="d">${num(l.precio!)}</td><td class="d">${imp(c, i)}</td></tr>`;
    }).join('')}<tr class="s"><td></td><td class="d">Subtotal ${esc(g.toLowerCase())}</td><td></td><td></td><td class="d">${num(sub)}</td></tr>`;
  }).join('');
  // The percentage is written as the plain number with its own «IVA» label. These rows are
  // followed in the body by one with the sums of both columns.
  const desglose = c.tipos.map((t) => `<tr><td>IVA ${t.iva} %</td><td class="d">${num(t.base)}</td><td class="d">${num(t.cuota)}</td></tr>`).join('');
  // There are no borders in this stylesheet, so spacing does the work of rules: extra padding
  // above a group heading and below a subtotal separates the blocks. The headings are aligned to
  // the bottom so that one-line titles rest level with those of two lines.
  const css = `body { font-family: 'Liberation Sans Narrow'; font-size: 10pt; color: #202020 }
.pagina { width: 210mm; height: 297mm; padding: 16mm 18mm }
.cab { display: flex; justify-content: space-between; align-items: flex-start; line-height: 1.45 }
.cli { width: 78mm } .cli .e { color: #a0522d; font-size: 8.5pt; text-transform: uppercase; letter-spacing: 1px }
.prov { text-align: right } .prov .n { font-size: 14pt; font-weight: bold; color: #a0522d }
.doc { margin-top: 12mm; display: flex; gap: 12mm } .doc div span { display: block; color: #888; font-size: 8.5pt }
.doc div b { font-size: 11pt }
.lin { width: 100%; margin-top: 9mm } .lin th { text-align: left; font-weight: bold; color: #a0522d; font-size: 9pt; padding: 1mm 2mm 3mm; vertical-align: bottom }
.lin th.d { text-align: right } .lin td { padding: 1.3mm 2mm }
.lin tr.g td { padding-top: 4mm; font-weight: bold; text-transform: uppercase; font-size: 8.5pt; letter-spacing: 1px; color: #555 }
.lin tr.s td { font-style: italic; color: #555; padding-bottom: 2mm }
.fin { position: absolute; left: 18mm; right: 18mm; bottom: 16mm }
.tot { display: flex; justify-content: space-between; align-items: flex-end }
.desg th { text-align: left; color: #a0522d; font-size: 8.5pt; padding: 0.8mm 6mm 0.8mm 0 } .desg td { padding: 0.8mm 6mm 0.8mm 0 }
.total { text-align: right } .total span { display: block; color: #888; font-size: 9pt } .total b { font-size: 17pt; color: #a0522d }
.notas { margin-top: 7mm; font-size: 8.5pt; color: #555; line-height: 1.5 }`;
  // The customer block precedes the supplier in the markup, which puts it top left. The last row
  // of the tax table takes its sums from c.baseTotal and c.ivaTotal, the figures for the whole
  // invoice, so it holds for one rate or several. The total to pay stands apart at the right in
  // larger type.
  const cuerpo = `<div class="pagina"><div class="cab">
<div class="cli"><div class="e">Cliente</div><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad} (${CLIENTE.provincia})<br>NIF ${CLIENTE.nif}</div>
<div class="prov"><div class="n">${esc(p.nombre)}</div>${esc(p.direccion)}<br>${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})<br>${p.telefono} · ${esc(p.email)}<br>CIF ${p.nif}</div></div>
<div class="doc"><div><span>Factura</span><b>${esc(d.numero)}</b></div><div><span>Fecha factura</span><b>${o.fecha}</b></div><div><span>Contrato</span><b>${o.contrato}</b></div><div><span>Periodo</span><b>${o.periodo}</b></div></div>
<table class="lin"><thead><tr><th>Código</th><th>Descripción</th><th class="d">Cantidad<br>servida</th><th class="d">Precio<br>unitario</th><th class="d">Importe<br>neto</th></tr></thead><tbody>${filas}</tbody></table>
<div class="fin"><div class="tot"><table class="desg"><tr><th>Impuesto</th><th>Base</th><th>Cuota</th></tr>${desglose}
<tr><td><b>Total</b></td><td class="d"><b>${num(c.baseTotal)}</b></td><td class="d"><b>${num(c.ivaTotal)}</b></td></tr></table>
<div class="total"><span>Importe total</span><b>${num(c.total!)} €</b></div></div>
<div class="notas"><b>Forma de pago:</b> ${o.pago}.<br>La cafetera y el molinillo alquilados siguen siendo de nuestra propiedad. Averías: ${p.telefono}, de lunes a sábado.</div></div></div>`;
  // The colspans and the extra tax row are all resolved by now; html gets finished markup and the
  // default page size.
  return html(titulo(c), css, cuerpo);
}

// ——— «Films en rejilla»: a dark top bar with the firm's name and tax id, «Facturar a:» and «Enviar a:» side by side, a full grid, rolls and quantity with its unit, prices to 4 decimals, discount %, «Total línea».
export function films(c: Calculo, o: { fecha: string; unidades: string[]; pedido: string; pago: string; vencimiento: string; iban: string }): string {
  // Units are matched to lines by position. Date, order, payment terms and due date come as text
  // and fill the five cells of the strip above the table.
  const d = c.doc; const p = d.proveedor;
  // Prices ask for four decimals, since goods sold by the metre or the piece can cost less than a
  // cent: 0.0385 would be cut to 0.04 with two. The discount stays a percentage and is blank when
  // it's 0 or missing. Rolls appear only if the line has them.
  const filas = d.lineas.map((l, i) => `<tr><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}</td><td class="d">${l.cajas ?? ''}</td><td class="d">${uds(l.cantidad)}</td><td class="c">${o.unidades[i]}</td>
    <td class="d">${num(l.precio!, 4)}</td><td class="d">${l.descuento ? num(l.descuento) : ''}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // Six blank rows are added after the goods whatever the number of lines, to extend the grid
  // downwards like a preprinted form. Each has eight empty cells, because the vertical rules are
  // borders of the cells, and the table has to have room for them as well as for the goods.
  const vacias = Array.from({ length: 6 }, () => '<tr class="v"><td></td><td></td><td></td><td></td><td></td><td></td><td></td><td></td></tr>').join('');
  // Base and VAT in the totals box come from this entry alone, so the layout suits invoices with
  // one rate.
  const t = c.tipos[0];
  // The page has no side padding, which lets the dark bar run from edge to edge; .cuerpo then
  // restores a 12 mm margin for the rest. Cells have side borders only, so the grid is closed by
  // the rule for the last body row, which is always one of the blank ones. Those rows get a set
  // height because they have no text to hold them open.
  const css = `body { font-family: 'DejaVu Sans'; font-size: 7.8pt; color: #1a1a1a }
.pagina { width: 210mm; height: 297mm; padding: 0 0 12mm }
.barra { background: #263238; color: #fff; padding: 5mm 12mm; display: flex; justify-content: space-between; align-items: center }
.barra .n { font-size: 13pt; font-weight: bold; letter-spacing: 0.5px; white-space: nowrap } .barra .x { text-align: right; font-size: 7.3pt; line-height: 1.5; white-space: nowrap }
.cuerpo { padding: 6mm 12mm 0 }
.fila { display: flex; gap: 5mm } .fila > div { flex: 1; border: 0.8px solid #607d8b; padding: 2mm 3mm; line-height: 1.45 }
.fila small { display: block; font-weight: bold; color: #263238; margin-bottom: 0.5mm }
.meta { width: 100%; margin-top: 5mm } .meta th { background: #cfd8dc; border: 0.8px solid #607d8b; padding: 1.2mm; font-size: 7pt } .meta td { border: 0.8px solid #607d8b; padding: 1.4mm; text-align: center }
.lin { width: 100%; margin-top: 5mm } .lin th { background: #cfd8dc; border: 0.8px solid #607d8b; padding: 1.5mm 1.2mm; font-size: 7pt; text-align: left }
.lin th.d { text-align: right } .lin th.c { text-align: center } .lin td { border-left: 0.8px solid #607d8b; border-right: 0.8px solid #607d8b; padding: 1.5mm 1.2mm }
.lin tbody tr:last-child td { border-bottom: 0.8px solid #607d8b } .lin tr.v td { height: 5.5mm }
.tot { margin-top: 4mm; display: flex; justify-content: space-between; align-items: flex-start }
.banco { line-height: 1.55 } .sum { width: 70mm } .sum td { border: 0.8px solid #607d8b; padding: 1.4mm 2mm } .sum td:first-child { background: #eceff1 }
.sum tr.t td { font-weight: bold; font-size: 10pt }
.pie { position: absolute; left: 12mm; right: 12mm; bottom: 9mm; font-size: 6.3pt; color: #666; text-align: center }`;
  // The name is capitalised before escaping, so the change doesn't reach the output of esc. The
  // blank rows go after the goods inside the same tbody, which is what lets the last of them draw
  // the bottom edge. The euro sign is in the label of the total row, not beside the figure.
  const cuerpo = `<div class="pagina"><div class="barra"><div class="n">${esc(p.nombre.toUpperCase())}</div>
<div class="x">CIF ${p.nif}<br>${esc(p.direccion)} · ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})<br>${p.telefono} · ${esc(p.email)}</div></div>
<div class="cuerpo"><div class="fila"><div><small>Facturar a:</small>${esc(CLIENTE.nombre)}<br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad}<br>NIF: ${CLIENTE.nif}</div>
<div><small>Enviar a:</small>${esc(CLIENTE.entrega)}<br>Tel. ${CLIENTE.telefono}</div></div>
<table class="meta"><tr><th>FACTURA</th><th>FECHA</th><th>PEDIDO</th><th>FORMA DE PAGO</th><th>VENCIMIENTO</th></tr>
<tr><td><b>${esc(d.numero)}</b></td><td>${o.fecha}</td><td>${o.pedido}</td><td>${o.pago}</td><td>${o.vencimiento}</td></tr></table>
<table class="lin"><thead><tr><th>Referencia</th><th>Descripción</th><th class="d">Rollos</th><th class="d">Cantidad</th><th class="c">Ud.</th><th class="d">Precio</th><th class="d">Dto. %</th><th class="d">Total línea</th></tr></thead>
<tbody>${filas}${vacias}</tbody></table>
<div class="tot"><div class="banco"><b>Datos bancarios</b><br>IBAN ${o.iban}<br>Los palés retornables se recogen en la próxima entrega.</div>
<table class="sum"><tr><td>Base imponible</td><td class="d">${num(t.base)}</td></tr><tr><td>IVA ${t.iva} %</td><td class="d">${num(t.cuota)}</td></tr>
<tr class="t"><td>TOTAL FACTURA €</td><td class="d">${num(c.total!)}</td></tr></table></div></div>
<div class="pie">${esc(p.nombre)} · Inscrita en el Registro Mercantil de Zaragoza, tomo 4120, folio 77, hoja Z-59311 · CIF ${p.nif}</div></div>`;
  // Here too the bar, the body and the legal line form a single page block, so one call with the
  // default size is enough.
  return html(titulo(c), css, cuerpo);
}
