// Six more suppliers' own layouts, each as a small firm's program, spreadsheet or template prints it.
import { html } from './disenos.ts';
import { CLIENTE, cant, esc, fecha, fechaLarga, num, type Calculo, type Linea, type Proveedor } from './modelo.ts';

/** A line as these layouts print it: pallets, boxes, tubs or trays beside what is charged, a unit, an origin. */
export type LineaS = Linea & { pales?: number; cubetas?: number; bandejas?: number; formato?: string; ud?: string; origen?: string; unidades?: number };

/**
 * Puts the whole address on one line joined by middle dots, so it can sit inside a letterhead row.
 * Every layout here uses it except lateral, which stacks the same fields down its narrow side
 * column with its own line breaks.
 */
const dir = (p: Proveedor) => `${esc(p.direccion)} · ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})`;
/**
 * Reads the amount already worked out for a line and never multiplies quantity by price itself.
 * The index must be the line's position in the whole document, because importes runs parallel to
 * d.lineas. The assertion only quiets the type checker: a missing amount is not caught here.
 */
const imp = (c: Calculo, i: number) => num(c.importes[i]!);
/**
 * Any tipo other than 'factura' is titled as a delivery note, so a new document type would need
 * its own case here. The result goes to html as the first argument of every layout, apart from the
 * big heading each page prints for itself.
 */
const tit = (c: Calculo) => `${c.doc.tipo === 'factura' ? 'Factura' : 'Albarán'} ${c.doc.numero} · ${c.doc.proveedor.nombre}`;
/**
 * This is a cast, not a conversion: it returns the same array in the same order, which is what
 * lets a map index serve as the index for imp. Nothing checks the extra fields, so each layout
 * decides what a line without them prints.
 */
const lineas = (c: Calculo) => c.doc.lineas as LineaS[];

// ——— Layout «cuadrícula azul»: the whole table ruled in blue with empty rows to the foot, pallets beside units, VAT % per line and a two-rate summary.
export function cuadricula(c: Calculo, o: { cliente: string; pago: string; iban: string; filas: number }): string {
  const d = c.doc; const p = d.proveedor;
  // Eight cells per line, in the order of the eight headings in cuerpo. Missing pallets leave the
  // cell blank, but a pales of 0 prints as 0, since ?? replaces only null and undefined. The
  // discount uses a truthiness test instead, so both 0 and a missing discount come out blank.
  const filas = lineas(c).map((l, i) => `<tr><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}</td><td class="d">${l.pales ?? ''}</td>
<td class="d">${cant(l.cantidad)}</td><td class="d">${num(l.precio!, 3)}</td><td class="d">${l.descuento ? num(l.descuento, 0) : ''}</td><td class="c">${l.iva}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // Pads the grid down to o.filas rows: with filas at 14 and 9 lines, 5 empty rows follow; with 16
  // lines the difference of -2 is clamped to 0 and none are added. Each empty row needs the same
  // eight cells as a real one, or the vertical rules would stop short.
  const vacias = Array.from({ length: Math.max(0, o.filas - d.lineas.length) }, () => '<tr class="v"><td></td><td></td><td></td><td></td><td></td><td></td><td></td><td></td></tr>').join('');
  // One row per entry in c.tipos, so a document with two VAT rates gets two rows here and a third
  // rate would need no change. Base and quota are printed as calculated, not added up again from
  // the lines.
  const resumen = c.tipos.map((t) => `<tr><td class="d">${num(t.base)}</td><td class="c">${t.iva} %</td><td class="d">${num(t.cuota)}</td></tr>`).join('');
  // The 5.6mm height on table.g td is what keeps the empty rows open, as they have no text to hold
  // them up. The !important on .res th is needed because table.g th is the more specific selector
  // and would otherwise keep those headings to the left.
  const css = `
body { font-family: 'Liberation Sans'; font-size: 8.6pt; color: #0d2a5c }
.pagina { width: 210mm; height: 297mm; padding: 11mm 12mm }
.cab { display: flex; justify-content: space-between; align-items: flex-start }
.cab h1 { margin: 0 0 1mm; font-size: 18pt; letter-spacing: 0.5px } .cab .s { line-height: 1.4 }
table.g td, table.g th { border: 0.8px solid #2a57a8 } table.g th { background: #dbe5f7; font-size: 7.5pt; padding: 1mm 1.5mm; text-align: left }
table.g td { padding: 1.2mm 1.5mm; height: 5.6mm }
.meta { width: 82mm } .meta td { text-align: center; font-weight: bold; font-size: 10pt }
.cli { margin-top: 5mm; display: flex; gap: 5mm } .cli > div { flex: 1; border: 0.8px solid #2a57a8; padding: 2.5mm; line-height: 1.45 }
.cli span { font-size: 7.5pt; font-weight: bold }
table.l { width: 100%; margin-top: 5mm } table.l th.d { text-align: right } table.l th.c { text-align: center }
.pieza { display: flex; justify-content: space-between; margin-top: 4mm; gap: 6mm }
.res { width: 80mm } .res th { text-align: center !important }
.tot { width: 70mm } .tot td { font-size: 9.5pt } .tot tr.t td { font-size: 12pt; font-weight: bold; background: #dbe5f7 }
.pago { margin-top: 5mm; line-height: 1.5 }
.pie { position: absolute; left: 12mm; right: 12mm; bottom: 9mm; font-size: 7pt; text-align: center; color: #445 }`;
  // The summary by rate and the overall totals are two separate tables set side by side, both fed
  // from c. The grand total is c.total and not a sum made here. The web address and the registry
  // entry bring their own separator with them, so a supplier without them leaves no stray dot.
  const cuerpo = `<div class="pagina"><div class="cab"><div class="s"><h1>${esc(p.nombre)}</h1>${dir(p)}<br>C.I.F.: ${p.nif} · Tel. ${p.telefono}<br>${esc(p.email)}${p.web ? ` · ${esc(p.web)}` : ''}</div>
<table class="g meta"><tr><th>FACTURA Nº</th><th>FECHA</th><th>CLIENTE</th></tr><tr><td>${esc(d.numero)}</td><td>${fecha(d.fecha, '.')}</td><td>${o.cliente}</td></tr></table></div>
<div class="cli"><div><span>CLIENTE:</span><br><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad} (${CLIENTE.provincia})<br>N.I.F.: ${CLIENTE.nif}</div>
<div><span>LUGAR DE ENTREGA:</span><br>${esc(CLIENTE.entrega)}<br>Tel. ${CLIENTE.telefono}</div></div>
<table class="g l"><thead><tr><th>Código</th><th>Descripción</th><th class="d">Palés</th><th class="d">Uds.</th><th class="d">Precio</th><th class="d">Dto. %</th><th class="c">IVA %</th><th class="d">Importe</th></tr></thead><tbody>${filas}${vacias}</tbody></table>
<div class="pieza"><table class="g res"><tr><th>Base imponible</th><th>% IVA</th><th>Cuota IVA</th></tr>${resumen}</table>
<table class="g tot"><tr><td>Total bases</td><td class="d">${num(c.baseTotal)}</td></tr><tr><td>Total IVA</td><td class="d">${num(c.ivaTotal)}</td></tr><tr class="t"><td>TOTAL FACTURA</td><td class="d">${num(c.total!)} €</td></tr></table></div>
<div class="pago"><b>Forma de pago:</b> ${o.pago}<br><b>Cuenta:</b> ${o.iban}<br>Los envases retornables se abonan a su devolución en buen estado.</div>
<div class="pie">${esc(p.nombre)}${p.registro ? ` · ${esc(p.registro)}` : ''}</div></div>`;
  // The order is title, styles, body, the same for each layout in this module. The function only
  // builds and returns a string, so it can be called repeatedly with the same Calculo without side
  // effects of its own.
  return html(tit(c), css, cuerpo);
}

// ——— Layout «conservera»: two pages each repeating the letterhead, description first, EAN, «Caja x 24», boxes and units, price per box, lot and best-before as the last columns.
export function conservera(c: Calculo, o: { enPrimera: number; pago: string; vencimiento: string; pedido: string }): string {
  const d = c.doc; const p = d.proveedor;
  // The index i must count from the start of the document, not of the page, because imp looks the
  // amount up with it. In this layout cantidad is the number of boxes and precio the price per
  // box. The units are printed as given and not derived: 5 boxes of 24 need unidades set to 120 on
  // the line itself.
  const fila = (l: LineaS, i: number) => `<tr><td>${esc(l.descripcion)}</td><td>${esc(l.codigo ?? '')}</td><td>${esc(l.formato ?? '')}</td><td class="d">${cant(l.cantidad)}</td>
<td class="d">${l.unidades ?? ''}</td><td class="d">${num(l.precio!)}</td><td class="d">${l.descuento ? `${num(l.descuento, 0)}%` : ''}</td><td class="d">${imp(c, i)}</td><td>${esc(l.lote ?? '')}</td><td>${l.caducidad ? fecha(l.caducidad, '/', true) : ''}</td></tr>`;
  const todas = lineas(c);
  // A function and not a constant because the sheet number changes while the rest of the
  // letterhead repeats. The "de 2" is fixed text, which holds because cuerpo always builds exactly
  // two pages.
  const cab = (hoja: number) => `<div class="cab"><div class="marca">${esc(p.nombre)}<small>Conservas de pescado desde 1958</small></div>
<div class="datos">${dir(p)}<br>NIF ${p.nif} · Tel. ${p.telefono} · ${esc(p.email)}</div></div>
<div class="fila"><table class="meta"><tr><td>Factura</td><td><b>${esc(d.numero)}</b></td></tr><tr><td>Fecha</td><td>${fecha(d.fecha)}</td></tr><tr><td>Su pedido</td><td>${o.pedido}</td></tr><tr><td>Hoja</td><td>${hoja} de 2</td></tr></table>
<div class="cli">Facturar a:<br><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad} · NIF ${CLIENTE.nif}</div></div>`;
  // Shared by both pages so that their columns match. Its ten headings follow the order of the ten
  // cells in fila, so a column has to be added or moved in both places.
  const enc = '<thead><tr><th>Artículo</th><th>EAN</th><th>Formato</th><th class="d">Cajas</th><th class="d">Uds.</th><th class="d">P. caja</th><th class="d">Dto.</th><th class="d">Neto</th><th>Lote</th><th>Cons. pref.</th></tr></thead>';
  // Only the first VAT rate reaches the totals table, while the grand total comes from c.total.
  // The printed figures therefore add up only for a document with a single rate, and an empty
  // c.tipos would fail on reading t.base.
  const t = c.tipos[0];
  // The footer is positioned absolutely, so it stays at the foot whatever the number of rows, but
  // it reserves no space in the flow. That makes enPrimera the only thing keeping the first page's
  // table clear of it.
  const css = `
body { font-family: 'Liberation Sans Narrow', 'Liberation Sans'; font-size: 8.6pt; color: #1b1b1b }
.pagina { width: 210mm; height: 297mm; padding: 10mm 11mm }
.cab { display: flex; justify-content: space-between; align-items: flex-end; border-bottom: 3px double #8a1c1c; padding-bottom: 2mm }
.marca { font-family: 'Liberation Serif'; font-size: 20pt; font-weight: bold; color: #8a1c1c } .marca small { display: block; font-size: 8pt; font-style: italic; color: #555; font-weight: normal }
.datos { text-align: right; line-height: 1.4 }
.fila { display: flex; justify-content: space-between; margin-top: 4mm } .meta td { padding: 0.6mm 3mm 0.6mm 0 }
.cli { width: 78mm; background: #f3ecec; padding: 2.5mm 3mm; line-height: 1.4 }
table.l { width: 100%; margin-top: 4mm } .l th { background: #8a1c1c; color: #fff; text-align: left; padding: 1.2mm; font-weight: normal }
.l th.d { text-align: right } .l td { padding: 1.1mm 1.2mm; border-bottom: 0.4px solid #d8c8c8 }
.sigue { text-align: right; font-style: italic; margin-top: 3mm }
.tot { width: 88mm; margin: 5mm 0 0 auto } .tot td { padding: 1mm 2mm } .tot .g td { font-weight: bold; font-size: 11pt; border-top: 1.5px solid #8a1c1c }
.pago { margin-top: 4mm; line-height: 1.5 }
.pie { position: absolute; left: 11mm; right: 11mm; bottom: 8mm; font-size: 7pt; color: #666; text-align: center }`;
  // Built once and placed in both pages. Without a registry entry the name is still followed by
  // the middle dot, unlike the layouts that drop the separator too.
  const pie = `<div class="pie">${esc(p.nombre)} · ${esc(p.registro ?? '')}</div>`;
  // Cuts the lines in two at enPrimera. With 18, page one takes indexes 0 to 17 and page two
  // starts again at i = 0, so the offset turns that into 18; without it the second page would
  // print the amounts of the first. If enPrimera reaches the number of lines, page two still
  // appears, with an empty table above the totals.
  const cuerpo = `<div class="pagina">${cab(1)}<table class="l">${enc}<tbody>${todas.slice(0, o.enPrimera).map((l, i) => fila(l, i)).join('')}</tbody></table>
<div class="sigue">Continúa en la hoja 2</div>${pie}</div>
<div class="pagina">${cab(2)}<table class="l">${enc}<tbody>${todas.slice(o.enPrimera).map((l, i) => fila(l, i + o.enPrimera)).join('')}</tbody></table>
<table class="tot"><tr><td>Base imponible</td><td class="d">${num(t.base)}</td></tr><tr><td>IVA ${t.iva} %</td><td class="d">${num(t.cuota)}</td></tr><tr class="g"><td>Total factura</td><td class="d">${num(c.total!)} €</td></tr></table>
<div class="pago">Forma de pago: ${o.pago} · Vencimiento ${fecha(o.vencimiento)}</div>${pie}</div>`;
  return html(tit(c), css, cuerpo);
}

// ——— Layout «heladería»: a priced delivery note, zebra rows, tubs beside litres with a unit column, lot and expiry in their own columns, the cold-chain temperature noted.
export function heladeria(c: Calculo, o: { ruta: string; temperatura: string; hora: string }): string {
  const d = c.doc; const p = d.proveedor;
  // Whole quantities go through cant and fractional ones through num with one decimal, so 12 tubs
  // and 4.5 litres can share a column. The expiry is printed as the stored string, without fecha,
  // and the document date in the header is treated the same way, which keeps both in one format.
  const filas = lineas(c).map((l, i) => `<tr><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}</td><td class="d">${l.cubetas ?? ''}</td><td class="d">${Number.isInteger(l.cantidad) ? cant(l.cantidad) : num(l.cantidad, 1, false)}</td><td>${esc(l.ud ?? '')}</td>
<td class="d">${num(l.precio!)}</td><td>${esc(l.lote ?? '')}</td><td>${l.caducidad ?? ''}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // As with the other single-rate layouts, the summary takes the first entry of c.tipos and leaves
  // out any further one, so the note must carry one VAT rate for base and quota to reach the
  // total.
  const t = c.tipos[0];
  // The stripes count rows within tbody, so the heading is left out and the 2nd, 4th and 6th lines
  // are tinted. Each line must stay a single row: a second row for a remark would shift the
  // pattern from there on.
  const css = `
body { font-family: 'DejaVu Sans'; font-size: 8.2pt; color: #222 }
.pagina { width: 210mm; height: 297mm; padding: 12mm 12mm }
.cab { display: flex; justify-content: space-between; align-items: center }
.tit { font-size: 24pt; font-weight: bold; color: #d2467a; letter-spacing: 2px }
.prov { text-align: right; line-height: 1.4 } .prov b { font-size: 11pt; color: #d2467a }
.meta { width: 100%; margin-top: 5mm } .meta td { border: 0.6px solid #d2467a; padding: 1.4mm 2mm; width: 25% } .meta span { display: block; font-size: 6.5pt; color: #d2467a }
.cli { margin-top: 4mm; line-height: 1.45 } .cli span { color: #d2467a; font-weight: bold }
table.l { width: 100%; margin-top: 5mm } .l th { text-align: left; padding: 1.5mm; border-bottom: 1.5px solid #d2467a; font-size: 7.5pt } .l th.d { text-align: right }
.l td { padding: 1.5mm } .l tbody tr:nth-child(even) td { background: #fbe7ef }
.abajo { display: flex; justify-content: space-between; margin-top: 6mm; gap: 8mm }
.frio { border: 0.6px dashed #888; padding: 2.5mm; width: 85mm; line-height: 1.5 }
.tot { width: 75mm } .tot td { padding: 1.1mm 2mm } .tot .g td { font-weight: bold; font-size: 11pt; border-top: 1.5px solid #d2467a }
.firmas { display: flex; gap: 8mm; margin-top: 14mm } .firmas div { flex: 1; border-top: 0.6px solid #555; padding-top: 1.5mm; text-align: center; font-size: 7.5pt }
.pie { position: absolute; left: 12mm; right: 12mm; bottom: 9mm; font-size: 7pt; color: #777; text-align: center }`;
  // The heading says ALBARÁN as fixed text while tit picks its word from doc.tipo, so this layout
  // is meant for documents whose tipo is not 'factura'. Route, delivery hour and temperature come
  // from o, since the document model is not where this layout looks for them. The delivery address
  // is printed in place of the billing one.
  const cuerpo = `<div class="pagina"><div class="cab"><div class="tit">ALBARÁN</div><div class="prov"><b>${esc(p.nombre)}</b><br>${dir(p)}<br>NIF ${p.nif} · ${p.telefono}</div></div>
<table class="meta"><tr><td><span>Nº albarán</span>${esc(d.numero)}</td><td><span>Fecha</span>${d.fecha}</td><td><span>Ruta</span>${o.ruta}</td><td><span>Hora de entrega</span>${o.hora}</td></tr></table>
<div class="cli"><span>Cliente:</span> <b>${esc(CLIENTE.nombre)}</b> · NIF ${CLIENTE.nif}<br>${esc(CLIENTE.entrega)}</div>
<table class="l"><thead><tr><th>Cód.</th><th>Artículo</th><th class="d">Cubetas</th><th class="d">Cantidad</th><th>Ud.</th><th class="d">Precio</th><th>Lote</th><th>F. Cad.</th><th class="d">Importe</th></tr></thead><tbody>${filas}</tbody></table>
<div class="abajo"><div class="frio"><b>Control de temperatura</b><br>Producto a ${o.temperatura} a la entrega. Consérvese a −18 °C o menos; no volver a congelar una vez descongelado.</div>
<table class="tot"><tr><td>Base imponible</td><td class="d">${num(t.base)}</td></tr><tr><td>IVA ${t.iva} %</td><td class="d">${num(t.cuota)}</td></tr><tr class="g"><td>Total albarán</td><td class="d">${num(c.total!)} €</td></tr></table></div>
<div class="firmas"><div>Entregado por (conductor)</div><div>Recibí conforme: firma y sello del cliente</div></div>
<div class="pie">Se facturará a fin de mes según condiciones pactadas · ${esc(p.email)}</div></div>`;
  return html(tit(c), css, cuerpo);
}

// ——— Layout «lavandería»: a monthly service invoice in 7 pt with many lines, no vertical rules, the billing period stated, tax id only in the footer.
export function lavanderia(c: Calculo, o: { periodo: string; iban: string; contrato: string }): string {
  const d = c.doc; const p = d.proveedor;
  // Unit prices ask for three decimals because a per-piece laundry price can be smaller than a
  // cent can express: 0.085 would lose its last figure at two. Discounts get two decimals here,
  // and a discount of 0 leaves the cell blank.
  const filas = lineas(c).map((l, i) => `<tr><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}</td><td class="d">${cant(l.cantidad)}</td><td class="d">${num(l.precio!, 3)}</td>
<td class="d">${l.descuento ? num(l.descuento, 2) : ''}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // A single-rate summary again: base, rate and quota all come from this one entry, so they always
  // belong together even though the total is read separately from c.
  const t = c.tipos[0];
  // At 7pt with 0.8mm of cell padding the rows are low enough for a long month on one page. There
  // is no page break logic in this layout, so the row height and the absolute footer together
  // limit how many lines fit.
  const css = `
body { font-family: 'DejaVu Sans'; font-size: 7pt; color: #2b2b2b }
.pagina { width: 210mm; height: 297mm; padding: 13mm 16mm }
.cab { display: flex; justify-content: space-between; align-items: flex-start }
.marca { font-size: 15pt; font-weight: bold; color: #2c7a7b } .marca small { display: block; font-size: 7pt; font-weight: normal; color: #555; margin-top: 1mm }
.fac { text-align: right; font-size: 8pt; line-height: 1.6 } .fac b.g { font-size: 13pt; color: #2c7a7b }
.cli { margin-top: 6mm; width: 85mm; margin-left: auto; line-height: 1.5; font-size: 8pt }
.per { margin-top: 5mm; font-size: 8pt }
table.l { width: 100%; margin-top: 3mm } .l th { text-align: left; font-weight: bold; padding: 1mm; border-bottom: 1px solid #2c7a7b; border-top: 1px solid #2c7a7b }
.l th.d { text-align: right } .l td { padding: 0.8mm 1mm; border-bottom: 0.3px solid #e0e0e0 }
.tot { width: 70mm; margin: 4mm 0 0 auto; font-size: 8pt } .tot td { padding: 0.9mm 1.5mm } .tot .g td { font-weight: bold; font-size: 10pt; border-top: 1px solid #2c7a7b }
.notas { margin-top: 5mm; font-size: 7.5pt; line-height: 1.5 }
.pie { position: absolute; left: 16mm; right: 16mm; bottom: 9mm; font-size: 6.5pt; color: #666; text-align: center; border-top: 0.3px solid #bbb; padding-top: 1.5mm }`;
  // The supplier's tax id is printed only in the footer, and the one near the top belongs to the
  // client; a reader that takes the first NIF on the page gets the wrong party. Payment on the
  // 10th is fixed text and is not calculated from the invoice date.
  const cuerpo = `<div class="pagina"><div class="cab"><div class="marca">${esc(p.nombre)}<small>Lavandería industrial · Alquiler y lavado de lencería de hostelería<br>${dir(p)} · ${p.telefono}</small></div>
<div class="fac"><b class="g">Factura</b><br>Número: <b>${esc(d.numero)}</b><br>${esc(p.ciudad)}, ${fechaLarga(d.fecha)}<br>Contrato: ${o.contrato}</div></div>
<div class="cli"><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad} (${CLIENTE.provincia})<br>NIF: ${CLIENTE.nif}</div>
<div class="per">Periodo facturado: <b>${o.periodo}</b>. Piezas según hojas de recogida firmadas.</div>
<table class="l"><thead><tr><th>Ref.</th><th>Concepto</th><th class="d">Piezas</th><th class="d">P.U.</th><th class="d">Dto. %</th><th class="d">Total línea</th></tr></thead><tbody>${filas}</tbody></table>
<table class="tot"><tr><td>Base imponible</td><td class="d">${num(t.base)}</td></tr><tr><td>IVA ${t.iva} %</td><td class="d">${num(t.cuota)}</td></tr><tr class="g"><td>TOTAL</td><td class="d">${num(c.total!)} €</td></tr></table>
<div class="notas"><b>Forma de pago:</b> domiciliación bancaria el día 10 del mes siguiente en ${o.iban}.<br>
Las piezas dañadas o perdidas por el cliente se facturan aparte según tarifa vigente.</div>
<div class="pie">${esc(p.nombre)} · NIF ${p.nif} · ${esc(p.email)}${p.registro ? ` · ${esc(p.registro)}` : ''}</div></div>`;
  return html(tit(c), css, cuerpo);
}

// ——— Layout «importador»: serif, centred letterhead, code first, kilos to 3 decimals, lot, origin and best-before in small type under each article, recargo.
export function importador(c: Calculo, o: { codCliente: string; pedido: string; pago: string; iban: string }): string {
  const d = c.doc; const p = d.proveedor;
  // The small print sits in a div inside the description cell, so each article remains one table
  // row. Lot and origin labels appear even when their values are missing, whereas the best-before
  // label is printed only together with a date. Three decimals are requested for the quantity
  // because it is in kilos, down to the gram.
  const filas = lineas(c).map((l, i) => `<tr><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}<div class="sub">Lote ${esc(l.lote ?? '')} · Origen: ${esc(l.origen ?? '')}${l.caducidad ? ` · Cons. pref. ${fecha(l.caducidad)}` : ''}</div></td>
<td class="d">${cant(l.cantidad, 3)}</td><td class="d">${num(l.precio!)}</td><td class="d">${l.descuento ? `${num(l.descuento, 0)} %` : ''}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // Besides base and quota, this entry supplies the surcharge rate re and its amount cuotaRe, so
  // the surcharge row always refers to the same VAT rate as the row above it.
  const t = c.tipos[0];
  // The cells align to the top because an article takes two printed lines; with the default middle
  // alignment the code and the figures would sit between the name and its small print.
  const css = `
body { font-family: 'Liberation Serif'; font-size: 9.6pt; color: #2a2418 }
.pagina { width: 210mm; height: 297mm; padding: 14mm 16mm }
.cab { text-align: center; border-bottom: 0.8px solid #7a5a2a; padding-bottom: 3mm } .cab h1 { margin: 0; font-size: 19pt; font-variant: small-caps; color: #7a5a2a; letter-spacing: 1px }
.cab div { font-size: 8.5pt; margin-top: 1mm }
.bloque { display: flex; justify-content: space-between; margin-top: 7mm }
.cli { line-height: 1.5 } .cli i { color: #7a5a2a }
.meta td { padding: 0.7mm 2mm } .meta td:first-child { color: #7a5a2a }
table.l { width: 100%; margin-top: 7mm } .l th { text-align: left; padding: 1.5mm; border-bottom: 1px solid #7a5a2a; font-style: italic; font-weight: normal }
.l th.d { text-align: right } .l td { padding: 1.6mm 1.5mm; vertical-align: top }
.sub { font-size: 7.6pt; color: #6b6254; font-style: italic; margin-top: 0.4mm }
.tot { width: 92mm; margin: 6mm 0 0 auto; border-top: 0.8px solid #7a5a2a } .tot td { padding: 1.1mm 2mm } .tot .g td { font-weight: bold; font-size: 11.5pt; border-top: 0.8px solid #7a5a2a }
.notas { margin-top: 6mm; font-size: 8.5pt; line-height: 1.5 }
.pie { position: absolute; left: 16mm; right: 16mm; bottom: 10mm; font-size: 7.5pt; color: #6b6254; text-align: center }`;
  // The surcharge rate is printed with one decimal because such rates are rarely whole, as in 5.2
  // or 1.4. Its row is unconditional, so a document without the surcharge would still show it. The
  // lot and origin note below the totals depends on the small print that filas puts under each
  // article.
  const cuerpo = `<div class="pagina"><div class="cab"><h1>${esc(p.nombre)}</h1><div>Importación de frutos secos y fruta desecada · ${dir(p)}</div><div>NIF ${p.nif} · Tel. ${p.telefono} · ${esc(p.email)}</div></div>
<div class="bloque"><div class="cli"><i>Facturar a:</i><br><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad}<br>NIF ${CLIENTE.nif}</div>
<table class="meta"><tr><td>Factura nº</td><td><b>${esc(d.numero)}</b></td></tr><tr><td>Fecha</td><td>${fecha(d.fecha, '/', true)}</td></tr><tr><td>Cód. cliente</td><td>${o.codCliente}</td></tr><tr><td>Su pedido</td><td>${o.pedido}</td></tr></table></div>
<table class="l"><thead><tr><th>Cód.</th><th>Descripción</th><th class="d">Kg</th><th class="d">Precio/kg</th><th class="d">Dto.</th><th class="d">Importe</th></tr></thead><tbody>${filas}</tbody></table>
<table class="tot"><tr><td>Base imponible</td><td class="d">${num(t.base)}</td></tr><tr><td>IVA ${t.iva} %</td><td class="d">${num(t.cuota)}</td></tr><tr><td>Recargo de equivalencia ${num(t.re, 1)} %</td><td class="d">${num(t.cuotaRe)}</td></tr><tr class="g"><td>Total factura</td><td class="d">${num(c.total!)} €</td></tr></table>
<div class="notas">Forma de pago: ${o.pago}. IBAN ${o.iban}.<br>Producto envasado en origen; el lote y el país de origen figuran bajo cada artículo.</div>
<div class="pie">${esc(p.nombre)}${p.registro ? ` · ${esc(p.registro)}` : ''}</div></div>`;
  return html(tit(c), css, cuerpo);
}

// ——— Layout «barra lateral»: the supplier's data down a coloured left column, quantity first (trays, then quantity and unit), VAT % per line, two rates summarised.
export function lateral(c: Calculo, o: { pago: string; iban: string; vencimiento: string }): string {
  const d = c.doc; const p = d.proveedor;
  // Kilos get three decimals and any other unit none, so 2.5 kg keeps its fraction while 6 trays
  // print whole. The test is an exact match on 'kg', and a line without a unit is treated as whole
  // units with a blank unit cell.
  const filas = lineas(c).map((l, i) => `<tr><td class="d">${l.bandejas ?? ''}</td><td class="d">${cant(l.cantidad, l.ud === 'kg' ? 3 : 0)}</td><td>${esc(l.ud ?? '')}</td><td>${esc(l.descripcion)}</td>
<td class="d">${num(l.precio!)}</td><td class="c">${l.iva}%</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // Rate, base and quota for each VAT rate. The overall sums are not worked out from these rows:
  // they come from baseTotal and ivaTotal in the table beside them.
  const resumen = c.tipos.map((t) => `<tr><td>IVA ${t.iva} %</td><td class="d">${num(t.base)}</td><td class="d">${num(t.cuota)}</td></tr>`).join('');
  // The page is a flex row, and its children stretch by default, so the coloured column reaches
  // the foot however little text it holds. Its 52mm leave 158mm for the main part, which has to
  // fit all seven columns of the table.
  const css = `
body { font-family: 'DejaVu Sans Condensed', 'DejaVu Sans'; font-stretch: condensed; font-size: 8.8pt; color: #262626 }
.pagina { width: 210mm; height: 297mm; display: flex }
.lado { width: 52mm; background: #4a3b2a; color: #f3ece2; padding: 14mm 6mm; line-height: 1.5; font-size: 8pt }
.lado h1 { font-size: 14pt; margin: 0 0 4mm; color: #fff; line-height: 1.2 } .lado .b { margin-top: 8mm }
.main { flex: 1; padding: 14mm 11mm 12mm 9mm; position: relative }
.cab { display: flex; justify-content: space-between; align-items: flex-start }
.cab .t { font-size: 20pt; font-weight: bold; color: #4a3b2a } .meta td { padding: 0.6mm 0 0.6mm 3mm } .meta td:first-child { color: #7b6a55 }
.cli { margin-top: 6mm; border-left: 3px solid #b48a5a; padding-left: 3mm; line-height: 1.45 }
table.l { width: 100%; margin-top: 7mm } .l th { text-align: left; padding: 1.4mm 1.2mm; border-bottom: 1.5px solid #4a3b2a; font-size: 7.8pt } .l th.d { text-align: right } .l th.c { text-align: center }
.l td { padding: 1.4mm 1.2mm; border-bottom: 0.4px solid #ddd }
.abajo { display: flex; justify-content: space-between; margin-top: 6mm; gap: 6mm; align-items: flex-start }
.res th { font-size: 7.5pt; text-align: right; padding: 0.8mm 2mm; border-bottom: 0.6px solid #999 } .res th:first-child { text-align: left } .res td { padding: 0.8mm 2mm }
.tot { width: 62mm } .tot td { padding: 1mm 2mm } .tot .g td { font-weight: bold; font-size: 11pt; background: #efe6da }
.notas { margin-top: 7mm; font-size: 8pt; line-height: 1.5 }`;
  // The closing tags matter here: lado must close before main opens, or the two would nest and not
  // stand side by side. The registry block is left out entirely when there is none, together with
  // its top margin. Bank details live in the side column, so the payment note under the totals
  // gives only the method.
  const cuerpo = `<div class="pagina"><div class="lado"><h1>${esc(p.nombre)}</h1>Cultivo de champiñón y setas<br><br>${esc(p.direccion)}<br>${p.codpostal} ${esc(p.ciudad)}<br>(${esc(p.provincia)})<br><br>Tel. ${p.telefono}<br>${esc(p.email)}
<div class="b">NIF: ${p.nif}</div><div class="b">Banco:<br>${o.iban}</div>${p.registro ? `<div class="b">${esc(p.registro)}</div>` : ''}</div>
<div class="main"><div class="cab"><div class="t">FACTURA</div><table class="meta"><tr><td>Número</td><td><b>${esc(d.numero)}</b></td></tr><tr><td>Fecha</td><td>${fecha(d.fecha, '-')}</td></tr><tr><td>Vencimiento</td><td>${fecha(o.vencimiento, '-')}</td></tr></table></div>
<div class="cli">Cliente:<br><b>${esc(CLIENTE.nombre)}</b> · NIF ${CLIENTE.nif}<br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad}</div>
<table class="l"><thead><tr><th class="d">Bandejas</th><th class="d">Cantidad</th><th>Ud.</th><th>Artículo</th><th class="d">Precio</th><th class="c">IVA</th><th class="d">Importe</th></tr></thead><tbody>${filas}</tbody></table>
<div class="abajo"><table class="res"><tr><th>Tipo</th><th>Base</th><th>Cuota</th></tr>${resumen}</table>
<table class="tot"><tr><td>Suma bases</td><td class="d">${num(c.baseTotal)}</td></tr><tr><td>Suma IVA</td><td class="d">${num(c.ivaTotal)}</td></tr><tr class="g"><td>TOTAL</td><td class="d">${num(c.total!)} €</td></tr></table></div>
<div class="notas">Forma de pago: ${o.pago}.<br>Las bandejas de madera son retornables; se cargan y se abonan a su devolución.</div></div></div>`;
  return html(tit(c), css, cuerpo);
}
