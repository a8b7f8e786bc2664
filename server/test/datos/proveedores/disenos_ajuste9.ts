// Six more suppliers' own layouts, each the template of one small wholesaler.
import { html } from './disenos.ts';
import { CLIENTE, cant, esc, fecha, num, type Calculo, type Linea } from './modelo.ts';

/**
 * Builds the text that each layout here hands to html() as its first argument. Only the exact tipo
 * 'factura' gives «Factura»; any other value is titled «Albarán». The headings printed inside the
 * pages do not use it: they are literals in each template, so feeding a layout the other document
 * type would give a title and a heading that disagree.
 */
const titulo = (c: Calculo) => `${c.doc.tipo === 'factura' ? 'Factura' : 'Albarán'} ${c.doc.numero} · ${c.doc.proveedor.nombre}`;
/**
 * Reads the amount from c.importes instead of multiplying quantity by price again, so the row
 * shows the figure the calculation holds. The index is the line's position in doc.lineas, and
 * importes must run parallel to it. A layout that groups or pages its rows has to carry that
 * original index along, not the position within the group or page.
 */
const imp = (c: Calculo, i: number, dec = 2) => num(c.importes[i]!, dec);
/**
 * The decimals are chosen per line: 12 goes to cant with 0 decimals, 12.5 with 3. One column can
 * therefore mix both forms. It serves unit columns as well as kilos, since the test looks only at
 * the number.
 */
const kg = (l: Linea) => cant(l.cantidad, Number.isInteger(l.cantidad) ? 0 : 3);

// ——— Layout «lonja»: fish wholesaler, data box on the right and client on the left, capital headings, kilos to 3 decimals, «Zona FAO» under the article.
export function lonja(c: Calculo, o: { fecha: string; fao: string[]; vencimiento: string; iban: string }): string {
  // Only the first VAT entry is kept, and the totals table takes base, rate and cuota from it,
  // while the final amount is c.total. The layout therefore expects an invoice with a single rate;
  // a second rate would get no row.
  const d = c.doc; const p = d.proveedor; const t = c.tipos[0];
  // The fao texts are matched to the lines by index, so that array must follow the order of
  // d.lineas; a missing entry leaves an empty small print. Code, lot and expiry may be absent too,
  // but their cells are still written, because the seven cells of a row are tied to the headings
  // by position alone.
  const filas = d.lineas.map((l, i) => `<tr><td>${esc(l.codigo ?? '')}</td>
    <td>${esc(l.descripcion)}<div class="fao">${esc(o.fao[i] ?? '')}</div></td>
    <td>${esc(l.lote ?? '')}</td><td class="c">${l.caducidad ? fecha(l.caducidad) : ''}</td>
    <td class="d">${kg(l)}</td><td class="d">${num(l.precio!, 2)}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // The separate «.lin th.d» rule is needed because «.lin th» sets left alignment and is more
  // specific than a lone class d, so numeric headings would otherwise stay left. The footer is
  // positioned absolutely: it stays 10 mm from the bottom however short the table is, but reserves
  // no room, so a very long table would run beneath it.
  const css = `
body { font-family: 'DejaVu Sans'; font-size: 8.5pt; color: #102030 }
.pagina { width: 210mm; height: 297mm; padding: 14mm 14mm }
.top { border-bottom: 3px double #1b4f72; padding-bottom: 3mm } .top h1 { margin: 0; font-size: 17pt; color: #1b4f72; letter-spacing: 1px }
.top .sub { font-size: 8pt; color: #446 }
.fila { display: flex; justify-content: space-between; margin-top: 6mm; gap: 8mm }
.cli { flex: 1; border-left: 3px solid #1b4f72; padding: 1mm 4mm; line-height: 1.45 } .cli small { display: block; color: #1b4f72; font-weight: bold }
.datos { width: 72mm } .datos td { border: 1px solid #1b4f72; padding: 1.5mm 2.5mm } .datos td:first-child { background: #d6e4f0; font-weight: bold; width: 30mm }
.lin { width: 100%; margin-top: 8mm } .lin th { background: #1b4f72; color: #fff; font-size: 7.5pt; padding: 1.8mm 1.5mm; text-align: left; border: 1px solid #1b4f72 }
.lin th.d { text-align: right } .lin td { border: 1px solid #9fb3c8; padding: 1.5mm; vertical-align: top }
.fao { font-size: 7pt; color: #557; margin-top: 0.5mm; font-style: italic }
.tot { margin: 6mm 0 0 auto; width: 80mm } .tot td { padding: 1.4mm 2.5mm; border-bottom: 1px solid #9fb3c8 } .tot tr:last-child td { font-weight: bold; font-size: 11pt; border: 2px solid #1b4f72 }
.notas { margin-top: 8mm; font-size: 7.5pt; line-height: 1.5 }
.pie { position: absolute; left: 14mm; right: 14mm; bottom: 10mm; font-size: 6.8pt; color: #557; text-align: center; border-top: 1px solid #9fb3c8; padding-top: 2mm }`;
  // The name is upper-cased before esc, so that only its own letters change and not the entities
  // that escaping adds. The date and due date arrive as finished text in o and are not derived
  // from d.fecha, so the caller must keep them in agreement with the document.
  const cuerpo = `<div class="pagina">
<div class="top"><h1>${esc(p.nombre.toUpperCase())}</h1><div class="sub">Mayorista de pescados y mariscos · ${esc(p.direccion)} · ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})<br>Tel. ${p.telefono} · ${esc(p.email)}</div></div>
<div class="fila">
  <div class="cli"><small>CLIENTE:</small><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad} (${CLIENTE.provincia})<br>C.I.F. ${CLIENTE.nif}</div>
  <table class="datos"><tr><td>FACTURA N.º</td><td><b>${esc(d.numero)}</b></td></tr><tr><td>FECHA</td><td>${o.fecha}</td></tr><tr><td>CLIENTE N.º</td><td>40217</td></tr><tr><td>FORMA PAGO</td><td>Transferencia</td></tr></table>
</div>
<table class="lin"><thead><tr><th>CÓD.</th><th>ARTÍCULO</th><th>LOTE</th><th class="c">F. CAD.</th><th class="d">KG</th><th class="d">€/KG</th><th class="d">IMPORTE</th></tr></thead><tbody>${filas}</tbody></table>
<table class="tot"><tr><td>BASE IMPONIBLE</td><td class="d">${num(t.base)}</td></tr><tr><td>I.V.A. ${num(t.iva, 0)} %</td><td class="d">${num(t.cuota)}</td></tr><tr><td>TOTAL FACTURA €</td><td class="d">${num(c.total!)}</td></tr></table>
<div class="notas"><b>Vencimiento:</b> ${o.vencimiento}. Pago por transferencia a ${o.iban}.<br>Mercancía conservada entre 0 y 4 °C. Método de producción y arte de pesca según etiqueta de cada caja.</div>
<div class="pie">${esc(p.nombre)} · C.I.F. ${p.nif} · ${esc(p.email)} · Registro sanitario ${esc(p.registro ?? '')}</div>
</div>`;
  return html(titulo(c), css, cuerpo);
}

// ——— Layout «cooperativa»: zebra table with gross, tare and net kilos, ISO dates, a two-rate VAT summary.
export function cooperativa(c: Calculo, o: { brutos: number[]; socio: string; campana: string }): string {
  const d = c.doc; const p = d.proveedor;
  // Each row pairs a line with its gross weight in o.brutos by index. The net weight is the line's
  // own cantidad, so the array needs one gross figure per line, in the same order and not below
  // the net, or the tare turns negative.
  const filas = d.lineas.map((l, i) => {
    // The tare is not supplied but derived: 25.5 gross less 24.25 net gives 1.25. Subtracting
    // binary fractions can leave a tail, as 0.3 - 0.1 gives 0.19999999999999998; toFixed(3) cuts
    // it to the gram and Number turns the resulting string back into a number for cant.
    const bruto = o.brutos[i]; const tara = Number((bruto - l.cantidad).toFixed(3));
    // All three weights are printed with 3 decimals, even whole ones, so a reader can check gross
    // minus tare against net across the row. That is why cant is called directly here and not
    // through kg, which would drop the decimals of a whole weight.
    return `<tr><td>${esc(l.descripcion)}</td><td>${esc(l.codigo ?? '')}</td><td class="d">${cant(bruto, 3)}</td><td class="d">${cant(tara, 3)}</td>
    <td class="d"><b>${cant(l.cantidad, 3)}</b></td><td class="d">${num(l.precio!, 3)}</td><td class="c">${num(l.iva!, 0)}</td><td class="d">${imp(c, i)}</td></tr>`;
  }).join('');
  // One summary row per entry of c.tipos, in that order, so a document with rates 4 and 10 gets
  // two rows. The totals printed beside this table come from c.baseTotal and c.ivaTotal and are
  // not added up from these rows.
  const resumen = c.tipos.map((t) => `<tr><td class="c">${num(t.iva, 0)} %</td><td class="d">${num(t.base)}</td><td class="d">${num(t.cuota)}</td></tr>`).join('');
  // The stripes come from nth-child(even) within tbody: the second, fourth and later even product
  // rows are tinted. An extra row added to the body, such as a note, would shift the stripes of
  // the rows after it.
  const css = `
body { font-family: 'Liberation Sans'; font-size: 9pt; color: #1d2a1d }
.pagina { width: 210mm; height: 297mm; padding: 12mm 15mm }
.cab { display: flex; justify-content: space-between; align-items: center; background: #2e6b30; color: #fff; padding: 4mm 5mm; border-radius: 2mm }
.cab h1 { margin: 0; font-size: 14pt } .cab div { font-size: 8pt; line-height: 1.4 } .cab .doc { text-align: right; font-size: 10pt }
.bloq { display: flex; gap: 6mm; margin-top: 5mm } .bloq > div { flex: 1; border: 1px solid #9bb89c; padding: 3mm; line-height: 1.45 }
.bloq b.e { color: #2e6b30; display: block; font-size: 8pt }
.lin { width: 100%; margin-top: 7mm } .lin th { background: #c8dcc9; padding: 2mm 1.5mm; font-size: 8pt; text-align: left } .lin th.d { text-align: right }
.lin td { padding: 1.8mm 1.5mm } .lin tbody tr:nth-child(even) td { background: #eef5ee }
.bajo { display: flex; justify-content: space-between; margin-top: 7mm; align-items: flex-start }
.res th { background: #c8dcc9; padding: 1.5mm 3mm; font-size: 8pt } .res td { border-bottom: 1px solid #9bb89c; padding: 1.5mm 3mm }
.tot { border: 2px solid #2e6b30; padding: 3mm 5mm; font-size: 12pt; font-weight: bold }
.pie { position: absolute; left: 15mm; right: 15mm; bottom: 12mm; font-size: 7.5pt; line-height: 1.5; color: #444 }`;
  // The date is d.fecha exactly as stored, without a call to fecha; passing it through there would
  // change the format this layout is meant to show. The summary and totals sit in the normal flow,
  // so they move down as the table grows, while the payment text stays fixed at the bottom.
  const cuerpo = `<div class="pagina">
<div class="cab"><div><h1>${esc(p.nombre)}</h1>${esc(p.direccion)} · ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})<br>NIF ${p.nif} · Tel. ${p.telefono} · ${esc(p.email)}</div>
<div class="doc">FACTURA<br><b>${esc(d.numero)}</b><br>Fecha: ${d.fecha}</div></div>
<div class="bloq"><div><b class="e">Facturar a:</b><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad}<br>NIF: ${CLIENTE.nif}</div>
<div><b class="e">Entrega</b>${esc(CLIENTE.entrega)}<br>Cliente n.º ${o.socio} · ${esc(o.campana)}</div></div>
<table class="lin"><thead><tr><th>Producto</th><th>Ref.</th><th class="d">Kg bruto</th><th class="d">Tara</th><th class="d">Kg neto</th><th class="d">Precio/kg</th><th class="c">IVA %</th><th class="d">Importe</th></tr></thead><tbody>${filas}</tbody></table>
<div class="bajo"><table class="res"><thead><tr><th>Tipo IVA</th><th>Base</th><th>Cuota</th></tr></thead><tbody>${resumen}</tbody></table>
<div><div>Base imponible: ${num(c.baseTotal)} €</div><div>Total IVA: ${num(c.ivaTotal)} €</div><div class="tot">TOTAL: ${num(c.total!)} €</div></div></div>
<div class="pie">Forma de pago: recibo domiciliado a 30 días. Precios por kilo neto; la tara corresponde a cajas y palés retornables.<br>Sociedad cooperativa inscrita en el Registro de Cooperativas de Aragón.</div>
</div>`;
  return html(titulo(c), css, cuerpo);
}

// ——— Layout «dos hojas sin rayas»: a long invoice with no vertical rules, the whole header repeated on page 2, dotted dates.
export function dosHojas(c: Calculo, o: { porPagina: number; vencimiento: string; iban: string }): string {
  const d = c.doc; const p = d.proveedor;
  // Holds line indices per page, not the lines themselves, because the amount of a line can only
  // be looked up by its position in the whole document.
  const trozos: number[][] = [];
  // With 30 lines and porPagina 18, the first pass stores 0 to 17 and the second 18 to 29: slice
  // stops at the end of the array, and i + k turns the place in the page back into the document
  // index. porPagina must be positive, otherwise i would not advance. Without lines there are no
  // chunks and hence no pages.
  for (let i = 0; i < d.lineas.length; i += o.porPagina) trozos.push(d.lineas.slice(i, i + o.porPagina).map((_, k) => i + k));
  // A function, because the whole header is printed again on each page with its own number. It
  // reads trozos.length for the page count, so it may only be called once the loop above has
  // filled the array.
  const cab = (n: number) => `<div class="cab"><div><h1>${esc(p.nombre)}</h1>${esc(p.direccion)}, ${p.codpostal} ${esc(p.ciudad)}<br>CIF ${p.nif} · ${p.telefono} · ${esc(p.web ?? p.email)}</div>
<div class="meta"><div>Factura: <b>${esc(d.numero)}</b></div><div>Fecha: ${fecha(d.fecha, '.')}</div><div>Hoja ${n} / ${trozos.length}</div></div></div>
<div class="cli">Cliente: <b>${esc(CLIENTE.nombre)}</b> · ${esc(CLIENTE.direccion)} · ${CLIENTE.codpostal} ${CLIENTE.ciudad} · NIF ${CLIENTE.nif}</div>`;
  const paginas = trozos.map((idx, n) => {
    // With a single chunk the first page is also the last, so it gets the totals and no
    // continuation notice.
    const ultima = n === trozos.length - 1;
    // Here i comes from the chunk and is already a document index, which keeps line, discount and
    // amount together on later pages. A discount that is missing or 0 leaves the cell blank
    // instead of printing a zero percentage.
    const filas = idx.map((i) => { const l = d.lineas[i]; return `<tr><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}</td><td class="d">${kg(l)}</td><td class="d">${num(l.precio!, 3)}</td><td class="d">${l.descuento ? `${num(l.descuento, 0)} %` : ''}</td><td class="d">${imp(c, i)}</td></tr>`; }).join('');
    const t = c.tipos[0];
    // The two endings exclude each other: the last page closes with totals, due date and account,
    // and each earlier one says that the invoice goes on. The VAT line uses only the first rate,
    // so this layout too expects a single-rate document.
    const fin = ultima ? `<div class="tot"><div>Base imponible <span>${num(t.base)}</span></div><div>IVA ${num(t.iva, 0)}% <span>${num(t.cuota)}</span></div><div class="g">Total factura <span>${num(c.total!)} €</span></div></div>
<div class="pago">Vencimiento ${o.vencimiento} · Transferencia a ${o.iban}</div>` : '<div class="sigue">Continúa en la hoja siguiente</div>';
    // n counts from 0 while the printed sheet number starts at 1. Each page is a separate block
    // with its own complete table, so the headings are repeated by writing them again and do not
    // depend on how the browser splits a long table.
    return `<div class="pagina">${cab(n + 1)}<table class="lin"><thead><tr><th>Referencia</th><th>Concepto</th><th class="d">Uds.</th><th class="d">P.U.</th><th class="d">Dto.</th><th class="d">Total línea</th></tr></thead><tbody>${filas}</tbody></table>${fin}</div>`;
  }).join('');
  // Each sheet is a fixed 297 mm high and nothing here measures the rows. The caller has to choose
  // porPagina so that header, rows and, on the last page, totals and payment line fit together.
  const css = `
body { font-family: 'Liberation Sans Narrow', 'Liberation Sans'; font-size: 9.5pt; color: #222 }
.pagina { width: 210mm; height: 297mm; padding: 12mm 16mm }
.cab { display: flex; justify-content: space-between; border-bottom: 2px solid #c0392b; padding-bottom: 3mm; line-height: 1.35 }
.cab h1 { margin: 0 0 1mm; font-size: 16pt; color: #c0392b } .meta { text-align: right; font-size: 10pt; line-height: 1.5 }
.cli { margin-top: 4mm; padding: 2mm 0; border-bottom: 1px solid #ccc }
.lin { width: 100%; margin-top: 5mm } .lin th { text-align: left; font-size: 8.5pt; border-bottom: 1.5px solid #222; padding: 1.5mm 1.5mm } .lin th.d { text-align: right }
.lin td { padding: 1.3mm 1.5mm; border-bottom: 0.5px solid #ddd }
.sigue { margin-top: 4mm; text-align: right; font-style: italic; color: #666 }
.tot { margin: 6mm 0 0 auto; width: 75mm; font-size: 10pt } .tot div { display: flex; justify-content: space-between; padding: 1mm 0 } .tot .g { border-top: 2px solid #c0392b; font-weight: bold; font-size: 12pt; margin-top: 1mm }
.pago { margin-top: 6mm; font-size: 8.5pt }`;
  return html(titulo(c), css, paginas);
}

// ——— Layout «fila de totales»: serif, price before quantity, recargo, totals as one horizontal row of cells.
export function filaTotales(c: Calculo, o: { fecha: string; vencimiento: string; iban: string; notas: string }): string {
  const d = c.doc; const p = d.proveedor;
  // The price cell precedes the quantity cell, the reverse of the other layouts in use here; the
  // heading row in the body has the same order, and the two must be changed together. The discount
  // prints without a percent sign because its heading already carries it, and stays blank when
  // absent or 0.
  const filas = d.lineas.map((l, i) => `<tr><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}</td><td class="d">${num(l.precio!, 2)}</td><td class="d">${kg(l)}</td><td class="d">${l.descuento ? num(l.descuento, 2) : ''}</td><td class="c">${num(l.iva!, 0)}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // Each rate fills five cells with base, VAT and recargo, and leaves the sixth empty. That column
  // belongs to the grand total, which is printed once, in the closing row; without the empty cell
  // the borders of the row would break off early.
  const tipos = c.tipos.map((t) => `<tr><td class="d">${num(t.base)}</td><td class="c">${num(t.iva, 0)}</td><td class="d">${num(t.cuota)}</td><td class="c">${num(t.re, 1)}</td><td class="d">${num(t.cuotaRe)}</td><td></td></tr>`).join('');
  // Product cells have only side borders, which gives unbroken vertical rules and no lines between
  // rows. The last-child rule then draws the bottom edge, so any row added after the products
  // would take that closing line over.
  const css = `
body { font-family: 'Liberation Serif'; font-size: 10pt; color: #2a1a1a }
.pagina { width: 210mm; height: 297mm; padding: 15mm 16mm; border: 0 }
.cab { text-align: center; border-bottom: 1px solid #6d1a2b; padding-bottom: 3mm } .cab h1 { margin: 0; font-size: 20pt; color: #6d1a2b; font-variant: small-caps } .cab div { font-size: 9pt }
.dos { display: flex; justify-content: space-between; margin-top: 7mm; line-height: 1.45 } .dos .n { text-align: right }
.lin { width: 100%; margin-top: 8mm } .lin th { border: 1px solid #6d1a2b; background: #f3e6e8; padding: 1.8mm; font-size: 9pt } .lin td { border-left: 1px solid #6d1a2b; border-right: 1px solid #6d1a2b; padding: 1.5mm 1.8mm }
.lin tbody tr:last-child td { border-bottom: 1px solid #6d1a2b }
.fila { width: 100%; margin-top: 8mm } .fila th { border: 1px solid #6d1a2b; background: #f3e6e8; font-size: 8.5pt; padding: 1.5mm } .fila td { border: 1px solid #6d1a2b; padding: 1.8mm }
.fila td.t { font-weight: bold; font-size: 12pt; text-align: right }
.notas { margin-top: 7mm; font-size: 9pt; font-style: italic }
.pie { position: absolute; left: 16mm; right: 16mm; bottom: 12mm; font-size: 8pt; text-align: center; color: #555 }`;
  // The closing row lines up under the per-rate rows: the sums of base, VAT and recargo stand in
  // their own columns and the two percentage cells are blank, as a sum of rates has no meaning.
  // With two rates the body has three rows, and the total appears only in the third.
  const cuerpo = `<div class="pagina">
<div class="cab"><h1>${esc(p.nombre)}</h1><div>${esc(p.direccion)} — ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)}) — Tel. ${p.telefono} — ${esc(p.email)}</div></div>
<div class="dos"><div><i>Señores:</i><br><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad}<br>N.I.F. ${CLIENTE.nif}</div>
<div class="n">FACTURA N.º <b>${esc(d.numero)}</b><br>${o.fecha}<br>Vencimiento: ${o.vencimiento}</div></div>
<table class="lin"><thead><tr><th>Cód.</th><th>Artículo</th><th>Precio</th><th>Cant.</th><th>Dto. %</th><th>IVA</th><th>Importe</th></tr></thead><tbody>${filas}</tbody></table>
<table class="fila"><thead><tr><th>Base imponible</th><th>% IVA</th><th>Cuota IVA</th><th>% R.E.</th><th>Cuota R.E.</th><th>Total</th></tr></thead>
<tbody>${tipos}<tr><td class="d"><b>${num(c.baseTotal)}</b></td><td></td><td class="d"><b>${num(c.ivaTotal)}</b></td><td></td><td class="d"><b>${num(c.reTotal)}</b></td><td class="t">${num(c.total!)} €</td></tr></tbody></table>
<div class="notas">${esc(o.notas)}<br>Domiciliación: ${o.iban}</div>
<div class="pie">${esc(p.nombre)} · N.I.F. ${p.nif} · ${esc(p.registro ?? '')}</div>
</div>`;
  return html(titulo(c), css, cuerpo);
}

// ——— Layout «albarán valorado apaisado»: A5 landscape, short-year dates, lot and best-before under the article, number in the footer too.
export function valoradoApaisado(c: Calculo, o: { repartidor: string }): string {
  const d = c.doc; const p = d.proveedor; const t = c.tipos[0];
  // The best-before date is nested inside the lot block, so it shows only on a line that also has
  // a lot; a lot without a date prints the lot alone. The third argument to fecha asks for the
  // short year, as in the document date of the heading.
  const filas = d.lineas.map((l, i) => `<tr><td class="d">${kg(l)}</td><td>${esc(l.descripcion)}${l.lote ? `<div class="lt">Lote ${esc(l.lote)}${l.caducidad ? ` · Consumo pref. ${fecha(l.caducidad, '/', true)}` : ''}</div>` : ''}</td><td>${esc(l.codigo ?? '')}</td><td class="d">${num(l.precio!, 2)}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // The sheet is 210 mm by 148 mm, half the height of the other pages here, which is why margins,
  // cell padding and type are so much smaller. The footer lies 4 mm from the bottom edge without
  // reserving space, so the number of lines has to stay small.
  const css = `
body { font-family: 'DejaVu Sans Condensed', 'DejaVu Sans'; font-size: 7.5pt; color: #3b2a14 }
.pagina { width: 210mm; height: 148mm; padding: 7mm 9mm }
.cab { display: flex; justify-content: space-between; align-items: flex-start }
.cab h1 { margin: 0; font-size: 13pt; color: #8a5a12 } .cab .cj { border: 1.5px solid #8a5a12; padding: 1.5mm 3mm; text-align: right; line-height: 1.45 }
.cli { margin-top: 2.5mm; background: #f6ecd9; padding: 1.5mm 3mm }
.lin { width: 100%; margin-top: 3mm } .lin th { border-bottom: 1.5px solid #8a5a12; text-align: left; padding: 1mm 1.5mm; font-size: 7pt } .lin th.d { text-align: right }
.lin td { padding: 0.9mm 1.5mm; border-bottom: 0.5px dotted #b89a6a; vertical-align: top } .lt { font-size: 6.3pt; color: #6b5332 }
.bajo { display: flex; justify-content: space-between; margin-top: 2.5mm } .firma { border: 1px solid #b89a6a; width: 55mm; height: 12mm; padding: 1mm; font-size: 6.5pt; color: #777 }
.tot td { padding: 0.6mm 2mm } .tot tr:last-child td { font-weight: bold; font-size: 9pt; border-top: 1.5px solid #8a5a12 }
.pie { position: absolute; left: 9mm; right: 9mm; bottom: 4mm; font-size: 6pt; color: #777; display: flex; justify-content: space-between }`;
  // The totals again come from the first VAT entry only, so the delivery note must have one rate.
  // The document number is written in the heading and once more in the footer; both read d.numero
  // and so cannot differ.
  const cuerpo = `<div class="pagina">
<div class="cab"><div><h1>${esc(p.nombre)}</h1>Suministros para obrador y pastelería<br>${esc(p.direccion)} · ${p.codpostal} ${esc(p.ciudad)} · Tel. ${p.telefono}</div>
<div class="cj">ALBARÁN VALORADO<br>N.º <b>${esc(d.numero)}</b><br>Fecha ${fecha(d.fecha, '/', true)}</div></div>
<div class="cli">Cliente: <b>${esc(CLIENTE.nombre)}</b> · NIF ${CLIENTE.nif} · Entregar en: ${esc(CLIENTE.entrega)}</div>
<table class="lin"><thead><tr><th class="d">Cantidad</th><th>Artículo</th><th>Cód.</th><th class="d">Precio</th><th class="d">Neto</th></tr></thead><tbody>${filas}</tbody></table>
<div class="bajo"><div class="firma">Recibí (firma y sello) · Repartidor: ${esc(o.repartidor)}</div>
<table class="tot"><tr><td>Suma neto</td><td class="d">${num(t.base)}</td></tr><tr><td>IVA ${num(t.iva, 0)}%</td><td class="d">${num(t.cuota)}</td></tr><tr><td>Total albarán</td><td class="d">${num(c.total!)}</td></tr></table></div>
<div class="pie"><span>${esc(p.nombre)} · NIF ${p.nif}</span><span>Alb. ${esc(d.numero)}</span></div>
</div>`;
  // The fourth argument names the paper and has to agree with the width and height given to
  // .pagina above. The A4 layouts of this group leave it out.
  return html(titulo(c), css, cuerpo, 'A5 landscape');
}

// ——— Layout «resumen de albaranes»: 7 pt print, amount first, each delivery note a heading with its products under it, three VAT rates.
export function resumenAlbaranes(c: Calculo, o: { albaranes: Record<string, string>; vencimientos: string[]; iban: string }): string {
  const d = c.doc; const p = d.proveedor;
  // A Set keeps the order of first appearance, so the delivery notes are printed in the order the
  // lines mention them: groups B, A, B give B and then A. No sorting by number or date takes
  // place.
  const grupos = [...new Set(d.lineas.map((l) => l.grupo ?? ''))];
  const filas = grupos.map((g) => {
    // Collects the document indices of one group, using -1 as the mark for lines of other groups
    // and then dropping it. For groups A, B, A the list for A is 0 and 2, so lines need not be
    // adjacent, and the amounts can still be looked up by their original position.
    const idx = d.lineas.map((l, i) => (l.grupo === g ? i : -1)).filter((i) => i >= 0);
    // The sum of a delivery note is formed from the line amounts already held in c.importes, so it
    // matches the rows printed beneath it. It is a sum of net amounts, before VAT.
    const suma = idx.reduce((s, i) => s + c.importes[i]!, 0);
    // The heading spans six columns and puts the sum in the seventh. o.albaranes is looked up by
    // group key and supplies the date text; each group needs an entry there, since a missing one
    // would print as the word undefined.
    return `<tr class="g"><td colspan="6">Albarán ${esc(g)} de ${o.albaranes[g]}</td><td class="d">${num(suma)}</td></tr>` + idx.map((i) => {
      const l = d.lineas[i];
      // The amount opens the row and the seventh cell stays empty, so the last column holds only
      // the sums of the delivery notes and is not mixed with single lines. Prices ask for 4
      // decimals, so a small unit price keeps its fractions.
      return `<tr><td class="d">${imp(c, i)}</td><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}</td><td class="d">${kg(l)}</td><td class="d">${num(l.precio!, 4)}</td><td class="c">${num(l.iva!, 0)}%</td><td></td></tr>`;
    }).join('');
  }).join('');
  // The breakdown by VAT rate covers the whole invoice and is independent of the grouping above:
  // one delivery note can contribute to several rates, and one rate can draw on several delivery
  // notes.
  const desg = c.tipos.map((t) => `<tr><td>${num(t.iva, 0)}%</td><td class="d">${num(t.base)}</td><td class="d">${num(t.cuota)}</td></tr>`).join('');
  const css = `
body { font-family: 'DejaVu Sans'; font-size: 7pt; color: #111 }
.pagina { width: 210mm; height: 297mm; padding: 10mm 12mm }
.cab { display: flex; justify-content: space-between; border: 1px solid #333; padding: 3mm } .cab h1 { font-size: 12pt; margin: 0 0 1mm }
.cab .doc td { padding: 0.6mm 2mm } .cab .doc td:first-child { font-weight: bold }
.cli { margin-top: 3mm; border: 1px solid #333; padding: 2mm 3mm; width: 95mm }
.lin { width: 100%; margin-top: 4mm } .lin th { border-top: 1px solid #333; border-bottom: 1px solid #333; padding: 1.2mm 1mm; text-align: left } .lin th.d { text-align: right }
.lin td { padding: 0.8mm 1mm } .lin tr.g td { font-weight: bold; background: #e8e8e8; padding-top: 1.3mm; border-top: 0.5px solid #999 }
.bajo { display: flex; justify-content: space-between; margin-top: 5mm; border-top: 1px solid #333; padding-top: 3mm }
.desg th { text-align: left; padding: 0.8mm 3mm; border-bottom: 1px solid #333 } .desg td { padding: 0.8mm 3mm }
.tot td { padding: 0.8mm 3mm } .tot tr:last-child td { font-size: 10pt; font-weight: bold; border-top: 1px solid #333 }
.pie { position: absolute; left: 12mm; right: 12mm; bottom: 9mm; font-size: 6.3pt; color: #444; line-height: 1.5 }`;
  // The body has seven headings to match both kinds of row, the group heading with its colspan and
  // the product row. The due dates are joined into one line in the order given, so any number of
  // them fits without a change to the markup.
  const cuerpo = `<div class="pagina">
<div class="cab"><div><h1>${esc(p.nombre)}</h1>${esc(p.direccion)}<br>${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})<br>Tel. ${p.telefono} · ${esc(p.email)}</div>
<table class="doc"><tr><td>Factura resumen</td><td>${esc(d.numero)}</td></tr><tr><td>Fecha</td><td>${fecha(d.fecha)}</td></tr><tr><td>Periodo</td><td>1ª quincena</td></tr><tr><td>Cliente</td><td>C-0318</td></tr></table></div>
<div class="cli"><b>${esc(CLIENTE.nombre)}</b> · CIF ${CLIENTE.nif}<br>${esc(CLIENTE.direccion)}, ${CLIENTE.codpostal} ${CLIENTE.ciudad}</div>
<table class="lin"><thead><tr><th class="d">Importe</th><th>Cód.</th><th>Descripción</th><th class="d">Cantidad</th><th class="d">Precio</th><th class="c">IVA</th><th class="d">Suma alb.</th></tr></thead><tbody>${filas}</tbody></table>
<div class="bajo"><table class="desg"><thead><tr><th>IVA</th><th>Base</th><th>Cuota</th></tr></thead><tbody>${desg}</tbody></table>
<table class="tot"><tr><td>Total bases</td><td class="d">${num(c.baseTotal)}</td></tr><tr><td>Total cuotas</td><td class="d">${num(c.ivaTotal)}</td></tr><tr><td>TOTAL A PAGAR</td><td class="d">${num(c.total!)} €</td></tr></table></div>
<div class="pie">Vencimientos: ${o.vencimientos.join(' · ')}. Pago por transferencia: ${o.iban}.<br>${esc(p.nombre)} · CIF ${p.nif} · ${esc(p.registro ?? '')}</div>
</div>`;
  return html(titulo(c), css, cuerpo);
}
