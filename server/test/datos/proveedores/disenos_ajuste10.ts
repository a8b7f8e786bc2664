// Six more suppliers' own layouts, each as a small firm's program or template prints it.
import { html } from './disenos.ts';
import { CLIENTE, cant, esc, fecha, fechaLarga, num, type Calculo, type Linea, type Proveedor } from './modelo.ts';

/** A line as these layouts print it: some also count pieces beside the kilos charged, or a category. */
export type LineaR = Linea & { piezas?: number; categoria?: string; crotal?: string };

/**
 * Builds the sender's address as one HTML line, so layouts with a single-line address share its
 * order and separators. matadero writes the address itself because it needs two lines and leaves
 * out the province.
 */
const dir = (p: Proveedor) => `${esc(p.direccion)} · ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})`;
/**
 * Looks up the amount of line i in c.importes, which runs parallel to doc.lineas; nothing in these
 * layouts multiplies price by quantity. The index must therefore be the position in the whole
 * document, not in a page or a filtered list. The `!` only quiets the type checker: an index past
 * the end would hand undefined to num.
 */
const imp = (c: Calculo, i: number) => num(c.importes[i]!);
/**
 * Makes the document title passed to html(). Any tipo other than 'factura' comes out as «Albarán».
 * The headings printed on the page are fixed text in each layout and don't follow tipo, so the
 * caller has to pair each layout with a document of the right kind.
 */
const tit = (c: Calculo) => `${c.doc.tipo === 'factura' ? 'Factura' : 'Albarán'} ${c.doc.numero}`;

// ——— Layout «quesería»: code first, «Uds.» and «Kg» both, VAT % per line, totals in a box down the right-hand column, returnable crates as a note.
export function queseria(c: Calculo, o: { vencimiento: string; cajas: [number, number]; iban: string }): string {
  const d = c.doc; const p = d.proveedor;
  // Sorts each quantity into «Uds.» or «Kg». With piezas 2 and cantidad 3.45, both columns fill: 2
  // pieces and the weight to 3 decimals. With no piezas, a whole cantidad such as 6 is taken as
  // units and «Kg» stays blank, while 1.25 is taken as a weight and «Uds.» stays blank. A cheese
  // weighing exactly 4 kg therefore needs piezas, or its 4 lands under «Uds.». The cast to LineaR
  // checks nothing at run time; absent extras are simply undefined.
  const filas = (d.lineas as LineaR[]).map((l, i) => `<tr><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}</td>
<td class="d">${l.piezas ?? (Number.isInteger(l.cantidad) ? cant(l.cantidad) : '')}</td><td class="d">${Number.isInteger(l.cantidad) && l.piezas === undefined ? '' : cant(l.cantidad, 3)}</td>
<td class="d">${num(l.precio!)}</td><td class="c">${l.iva}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // .izq takes whatever width the fixed 52mm of .der and the gap leave, so a wider totals box
  // narrows the article table. The footer is positioned absolutely and takes no room in the flow:
  // a long table would run into it instead of pushing it down.
  const css = `
body { font-family: 'Liberation Sans'; font-size: 8.8pt; color: #222 }
.pagina { width: 210mm; height: 297mm; padding: 12mm 12mm 10mm }
.cab { display: flex; justify-content: space-between; border-bottom: 2px solid #2f6f3a; padding-bottom: 3mm }
.cab h1 { margin: 0; font-size: 17pt; color: #2f6f3a } .cab .n { text-align: right; font-size: 10pt }
.cuerpo { display: flex; gap: 5mm; margin-top: 5mm } .izq { flex: 1 } .der { width: 52mm }
.cli { border: 1px solid #999; padding: 2.5mm; margin-bottom: 4mm; line-height: 1.4 }
.cli span { font-size: 7.5pt; color: #2f6f3a; font-weight: bold }
table.l { width: 100% } .l th { background: #2f6f3a; color: #fff; padding: 1.4mm; font-weight: normal; text-align: left }
.l td { padding: 1.3mm; border-bottom: 0.5px solid #ccc; vertical-align: top }
.caja { border: 1.5px solid #2f6f3a; padding: 2.5mm; margin-bottom: 4mm } .caja td { padding: 0.8mm 0 } .caja table { width: 100% }
.caja h3 { margin: 0 0 1.5mm; font-size: 9pt; color: #2f6f3a } .caja .g td { font-weight: bold; font-size: 11pt; border-top: 1px solid #2f6f3a; padding-top: 1.5mm }
.nota { font-size: 8pt; line-height: 1.4 }
.pie { position: absolute; left: 12mm; right: 12mm; bottom: 8mm; font-size: 7pt; color: #666; text-align: center }`;
  // Gives two rows, base and tax, for each VAT rate, so a document with two rates gets four rows
  // above TOTAL. The join('') matters because an array placed directly in a template string would
  // print commas between the rows.
  const desglose = c.tipos.map((t) => `<tr><td>Base ${t.iva} %</td><td class="d">${num(t.base)}</td></tr><tr><td>IVA ${t.iva} %</td><td class="d">${num(t.cuota)}</td></tr>`).join('');
  // The crate box takes o.cajas as delivered first, collected second, and prints the difference as
  // the balance: [5, 3] gives 2, and [2, 4] gives -2 when more came back than went out. Crates are
  // a note only and don't enter the TOTAL, which is c.total as it was handed in.
  const cuerpo = `<div class="pagina"><div class="cab"><div><h1>${esc(p.nombre)}</h1>${dir(p)}<br>Tel. ${p.telefono} · ${esc(p.email)}</div>
<div class="n"><b style="font-size:14pt">FACTURA</b><br>Núm. ${esc(d.numero)}<br>${fechaLarga(d.fecha)}</div></div>
<div class="cuerpo"><div class="izq"><div class="cli"><span>CLIENTE:</span><br><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad} · NIF ${CLIENTE.nif}</div>
<table class="l"><thead><tr><th>Cód.</th><th>Artículo</th><th class="d">Uds.</th><th class="d">Kg</th><th class="d">Precio</th><th class="c">IVA %</th><th class="d">Importe</th></tr></thead><tbody>${filas}</tbody></table>
<p class="nota">Precio por kg en los quesos al corte; por unidad en el resto.</p></div>
<div class="der"><div class="caja"><h3>Totales</h3><table>${desglose}<tr class="g"><td>TOTAL</td><td class="d">${num(c.total!)} €</td></tr></table></div>
<div class="caja"><h3>Cajas retornables</h3><table><tr><td>Entregadas</td><td class="d">${o.cajas[0]}</td></tr><tr><td>Recogidas</td><td class="d">${o.cajas[1]}</td></tr><tr><td>Saldo</td><td class="d">${o.cajas[0] - o.cajas[1]}</td></tr></table></div>
<div class="nota"><b>Vencimiento:</b> ${fecha(o.vencimiento)}<br><b>Pago:</b> transferencia<br>${o.iban}</div></div></div>
<div class="pie">${esc(p.nombre)} · CIF ${p.nif} · Registro Sanitario ES 15.04471/Z CE</div></div>`;
  // With no fourth argument the paper size is left to html()'s default, which has to suit the 210
  // × 297 mm of .pagina.
  return html(tit(c), css, cuerpo);
}

// ——— Layout «almazara»: the name only as a drawn heading, zebra rows, description first with format and litres, recargo, tax id in the footer.
export function almazara(c: Calculo, o: { pago: string }): string {
  const d = c.doc; const p = d.proveedor;
  // The discount is only printed here, not applied to the amount beside it. A discount of 0 is
  // falsy, so it leaves the cell blank just as a missing one does. Prices are formatted with 3
  // decimals, the other figures in the row with fewer.
  const filas = d.lineas.map((l, i) => `<tr><td>${esc(l.descripcion)}</td><td>${esc(l.codigo ?? '')}</td><td class="d">${cant(l.cantidad)}</td>
<td class="d">${num(l.precio!, 3)}</td><td class="d">${l.descuento ? `${num(l.descuento, 1)} %` : ''}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // Only the first tax rate is printed, so this layout is for documents whose lines all share one
  // rate. With a second rate the rows in the totals table would no longer add up to c.total, and
  // with an empty tipos reading t.base would throw.
  const t = c.tipos[0];
  // The zebra rule counts rows inside tbody, so tinting starts with the first article whatever the
  // heading row does. The auto left margin on .tot pushes the totals to the right edge.
  const css = `
body { font-family: 'DejaVu Serif'; font-size: 9pt }
.pagina { width: 210mm; height: 297mm; padding: 14mm 15mm }
.marca { text-align: center } .marca svg { display: block; margin: 0 auto }
.linea2 { text-align: center; font-size: 8pt; color: #555; margin-top: 1mm }
.datos { display: flex; justify-content: space-between; margin-top: 8mm }
.datos .f { font-size: 9.5pt; line-height: 1.6 } .datos .cl { width: 80mm; border-left: 3px solid #6b7d1c; padding-left: 3mm; line-height: 1.45 }
table.l { width: 100%; margin-top: 7mm } .l th { border-bottom: 1.5px solid #6b7d1c; padding: 1.6mm; text-align: left; font-size: 8.5pt }
.l td { padding: 1.6mm } .l tbody tr:nth-child(odd) td { background: #eef1de }
.tot { width: 95mm; margin: 6mm 0 0 auto } .tot td { padding: 1.1mm 2mm } .tot .g td { font-weight: bold; font-size: 11pt; border-top: 1.5px solid #6b7d1c }
.pie { position: absolute; left: 15mm; right: 15mm; bottom: 10mm; font-size: 7.5pt; color: #555; text-align: center; border-top: 0.5px solid #aaa; padding-top: 2mm }`;
  // The viewBox keeps the drawing in proportion: 600 units over 150mm and 88 over 22mm are both 4
  // units per mm, so the size-38 name is set at 9.5mm. Change width, height and viewBox together.
  // The name is centred on x=330 and SVG text doesn't wrap, so a longer one grows both ways; at
  // roughly 510 units wide it reaches the leaf on the left.
  const marca = `<svg width="150mm" height="22mm" viewBox="0 0 600 88"><ellipse cx="44" cy="44" rx="26" ry="40" fill="#6b7d1c" transform="rotate(30 44 44)"/>
<text x="330" y="50" font-family="DejaVu Serif" font-style="italic" font-size="38" fill="#3d4a0c" text-anchor="middle">${esc(p.nombre)}</text>
<text x="330" y="78" font-family="DejaVu Sans" font-size="14" letter-spacing="6" fill="#6b7d1c" text-anchor="middle">ACEITE DE OLIVA VIRGEN EXTRA</text></svg>`;
  // The surcharge has its own row between VAT and total, with its rate to one decimal. The row is
  // printed unconditionally, so this layout suits customers who are charged it. The final figure
  // comes from c.total and isn't summed from the rows above it.
  const cuerpo = `<div class="pagina"><div class="marca">${marca}</div><div class="linea2">${dir(p)} · ${p.telefono} · ${esc(p.email)}</div>
<div class="datos"><div class="f">Factura n.º <b>${esc(d.numero)}</b><br>Fecha: ${fecha(d.fecha, '.')}<br>Forma de pago: ${o.pago}</div>
<div class="cl">Facturar a:<br><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad} (${CLIENTE.provincia})<br>NIF ${CLIENTE.nif}</div></div>
<table class="l"><thead><tr><th>Concepto</th><th>Referencia</th><th class="d">Cantidad</th><th class="d">P.U.</th><th class="d">Dto.</th><th class="d">Total línea</th></tr></thead><tbody>${filas}</tbody></table>
<table class="tot"><tr><td>Base imponible</td><td class="d">${num(t.base)}</td></tr><tr><td>IVA ${t.iva} %</td><td class="d">${num(t.cuota)}</td></tr>
<tr><td>Recargo de equivalencia ${num(t.re, 1)} %</td><td class="d">${num(t.cuotaRe)}</td></tr><tr class="g"><td>Total a pagar</td><td class="d">${num(c.total!)} €</td></tr></table>
<div class="pie">${esc(p.nombre)} · NIF ${p.nif} · Envasadora autorizada RGSEAA 16.03275/TE</div></div>`;
  return html(tit(c), css, cuerpo);
}

// ——— Layout «droguería»: two pages, each repeating the whole header and column titles, no vertical rules, «Dto. %» column, Punto Verde note.
export function drogueria(c: Calculo, o: { enPrimera: number; vencimientos: string[]; iban: string }): string {
  const d = c.doc; const p = d.proveedor;
  // A function, not a ready string as in the other layouts, because the rows are shared out
  // between two pages. The index i must be the line's place in the whole document, since imp uses
  // it to find the amount. The discount cell holds a bare number because the column title already
  // carries the %.
  const fila = (l: Linea, i: number) => `<tr><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}</td><td class="d">${cant(l.cantidad)}</td>
<td class="d">${num(l.precio!)}</td><td class="d">${l.descuento ? num(l.descuento) : ''}</td><td class="d">${imp(c, i)}</td></tr>`;
  // Builds the whole header for sheet n, so both pages show the same supplier, number and
  // customer. The «de 2» is fixed and matches the two .pagina blocks below; a third page would
  // need it changed here and in pie. The date is printed just as the document holds it, without
  // going through fecha.
  const cab = (n: number) => `<div class="cab"><div class="logo">LV</div><div class="prov"><b>${esc(p.nombre)}</b><br>${dir(p)}<br>NIF: ${p.nif} · Tel. ${p.telefono}</div>
<table class="meta"><tr><th>Factura</th><th>Fecha</th><th>Hoja</th></tr><tr><td>${esc(d.numero)}</td><td>${d.fecha}</td><td>${n} de 2</td></tr></table></div>
<div class="cli">Cliente: <b>${esc(CLIENTE.nombre)}</b>, ${esc(CLIENTE.direccion)}, ${CLIENTE.codpostal} ${CLIENTE.ciudad} — NIF ${CLIENTE.nif} · Cód. cliente 4410</div>`;
  // Each page has a table of its own, and a browser repeats a thead only within one table, so the
  // titles are inserted twice. Their order must match the six cells that fila writes.
  const enc = '<thead><tr><th>Referencia</th><th>Descripción</th><th class="d">Cant.</th><th class="d">Precio</th><th class="d">Dto. %</th><th class="d">Neto</th></tr></thead>';
  // One rate only, as in almazara; its totals appear on the second page alone.
  const t = c.tipos[0];
  // The .l th selector outranks a lone class, so right-aligned number headings need the separate
  // .l th.d rule; without it they would sit at the left above right-aligned figures.
  const css = `
body { font-family: 'DejaVu Sans'; font-size: 8.4pt }
.pagina { width: 210mm; height: 297mm; padding: 11mm 13mm }
.cab { display: flex; gap: 4mm; align-items: center } .logo { width: 16mm; height: 16mm; border-radius: 3mm; background: #1b5fa8; color: #fff; font: bold 15pt 'DejaVu Sans'; display: flex; align-items: center; justify-content: center }
.prov { flex: 1; line-height: 1.4 } .prov b { font-size: 11.5pt }
.meta th { background: #1b5fa8; color: #fff; padding: 1mm 3mm; font-weight: normal } .meta td { border: 1px solid #1b5fa8; padding: 1.2mm 3mm; text-align: center }
.cli { margin-top: 4mm; padding: 2mm 0; border-top: 1px solid #888; border-bottom: 1px solid #888 }
table.l { width: 100%; margin-top: 4mm } .l th { text-align: left; padding: 1.3mm; border-bottom: 1.2px solid #1b5fa8 } .l th.d { text-align: right }
.l td { padding: 1.25mm 1.3mm }
.pp { margin-top: 3mm; font-size: 7.8pt; color: #444 }
.tot { width: 85mm; margin: 5mm 0 0 auto } .tot td { padding: 1.1mm 2mm } .tot .g td { font-weight: bold; font-size: 11pt; border-top: 1.2px solid #1b5fa8 }
.pie { position: absolute; left: 13mm; right: 13mm; bottom: 9mm; font-size: 7pt; color: #555; text-align: center }`;
  const pie = (n: number) => `<div class="pie">${esc(p.nombre)} · Inscrita en el Registro Mercantil de Zaragoza, hoja Z-61207 · Hoja ${n} de 2</div>`;
  // Splits the lines at o.enPrimera. With 20 lines and enPrimera 14, page 1 takes indexes 0 to 13.
  // On page 2 map counts from 0 again, so 14 is added to reach 14 to 19; without it the second
  // page would print the first page's amounts. If enPrimera covers all the lines, page 2 still
  // appears with an empty table and the totals. The due dates go through an arrow function because
  // map would otherwise pass the index as fecha's second argument. The «50 % cada uno» wording is
  // fixed, so it fits exactly two dates.
  const cuerpo = `<div class="pagina">${cab(1)}<table class="l">${enc}<tbody>${d.lineas.slice(0, o.enPrimera).map((l, i) => fila(l, i)).join('')}</tbody></table>
<p class="pp">Continúa al dorso.</p>${pie(1)}</div>
<div class="pagina">${cab(2)}<table class="l">${enc}<tbody>${d.lineas.slice(o.enPrimera).map((l, i) => fila(l, i + o.enPrimera)).join('')}</tbody></table>
<p class="pp">Precios con el Punto Verde (Ecoembes) incluido en el precio unitario.</p>
<table class="tot"><tr><td>Base imponible</td><td class="d">${num(t.base)}</td></tr><tr><td>IVA ${t.iva} %</td><td class="d">${num(t.cuota)}</td></tr><tr class="g"><td>TOTAL FACTURA</td><td class="d">${num(c.total!)}</td></tr></table>
<p>Vencimientos: ${o.vencimientos.map((v) => fecha(v)).join(' y ')} (50 % cada uno), por transferencia a ${o.iban}.</p>${pie(2)}</div>`;
  return html(tit(c), css, cuerpo);
}

// ——— Layout «granja»: eggs in dozens, category and lot in columns, best-before last, price before quantity, short dates.
export function granja(c: Calculo, o: { pedido: string }): string {
  const d = c.doc; const p = d.proveedor;
  // The quantity is already in dozens and the price is per dozen, with no conversion here: a
  // cantidad of 15 stands for 180 eggs and must arrive as 15. Category, lot and best-before are
  // optional and leave an empty cell, and fecha is called only when there is a date. The cell
  // order has to follow the eight column titles in the body.
  const filas = (d.lineas as LineaR[]).map((l, i) => `<tr><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}</td><td class="c">${esc(l.categoria ?? '')}</td>
<td>${esc(l.lote ?? '')}</td><td class="d">${num(l.precio!, 3)}</td><td class="d">${cant(l.cantidad)}</td><td class="d">${imp(c, i)}</td><td class="c">${l.caducidad ? fecha(l.caducidad, '/', true) : ''}</td></tr>`).join('');
  // The totals strip has a single row of figures, so it can show just one rate; tipos must hold at
  // least that one.
  const t = c.tipos[0];
  // Article cells have side borders but no top or bottom ones, so columns run as unbroken rules
  // down the table and the outer border closes them.
  const css = `
body { font-family: 'Liberation Serif'; font-size: 10pt }
.pagina { width: 210mm; height: 297mm; padding: 15mm 16mm }
.cab { display: flex; justify-content: space-between; align-items: flex-start }
.cab h1 { margin: 0; font-size: 20pt; font-variant: small-caps; color: #8a5a12 } .cab .s { font-size: 9pt; line-height: 1.4 }
.cli { border: 1px solid #000; padding: 3mm; width: 85mm; line-height: 1.4 }
.fila { display: flex; gap: 10mm; margin: 6mm 0 2mm; font-size: 10pt }
table.l { width: 100%; margin-top: 3mm; border: 1px solid #000 } .l th { border: 1px solid #000; padding: 1.5mm; background: #f1e6cf; font-size: 9pt }
.l td { border-left: 1px solid #000; border-right: 1px solid #000; padding: 1.6mm }
.tot { margin-top: 5mm; width: 100%; border: 1px solid #000 } .tot th, .tot td { border: 1px solid #000; padding: 1.5mm; text-align: center }
.obs { margin-top: 6mm; font-size: 9pt }
.pie { position: absolute; left: 16mm; right: 16mm; bottom: 10mm; font-size: 8pt; text-align: center }`;
  // Of the options only the order number varies; the payment term and storage advice are fixed
  // text. The invoice date uses the same short form as the best-before column, so the two styles
  // should be changed together.
  const cuerpo = `<div class="pagina"><div class="cab"><div><h1>${esc(p.nombre)}</h1><div class="s">${dir(p)}<br>Tel. ${p.telefono} · ${esc(p.email)}<br>NIF ${p.nif} · Centro de embalaje ES-AR-0217</div></div>
<div class="cli">Sres.: <b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad}<br>N.I.F.: ${CLIENTE.nif}</div></div>
<div class="fila"><span>FACTURA Nº: <b>${esc(d.numero)}</b></span><span>FECHA: <b>${fecha(d.fecha, '/', true)}</b></span><span>S/PEDIDO: ${esc(o.pedido)}</span></div>
<table class="l"><thead><tr><th>Código</th><th>Descripción</th><th>Cat.</th><th>Lote</th><th>Precio/doc.</th><th>Docenas</th><th>Importe</th><th>Cons. pref.</th></tr></thead><tbody>${filas}</tbody></table>
<table class="tot"><tr><th>Base imponible</th><th>% IVA</th><th>Cuota IVA</th><th>TOTAL FACTURA</th></tr><tr><td>${num(t.base)}</td><td>${t.iva}</td><td>${num(t.cuota)}</td><td><b>${num(c.total!)} €</b></td></tr></table>
<div class="obs">Observaciones: huevos clasificados y marcados en origen. Conservar refrigerados tras su adquisición.<br>Pago: recibo a 15 días.</div>
<div class="pie">${esc(p.nombre)} — Explotación avícola inscrita con el n.º REGA ES442160000123</div></div>`;
  return html(tit(c), css, cuerpo);
}

// ——— Layout «matadero»: an A5 priced delivery note, kilos to 3 decimals, pieces, lot and ear tag under the article.
export function matadero(c: Calculo, o: { hora: string; vehiculo: string }): string {
  const d = c.doc; const p = d.proveedor;
  // Pieces and kilos stay apart: 2 pieces weighing 13.25 kg print as 2 and as the weight to 3
  // decimals, and the price is per kilo. Unlike in queseria, nothing is inferred from a whole
  // number, so a line without piezas leaves that cell blank. The ear tag vanishes together with
  // its separator when there is none, whereas the «Lote» and «Cad.» labels are printed in any
  // case, so lines here are expected to carry both.
  const filas = (d.lineas as LineaR[]).map((l, i) => `<tr><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}<div class="sub">Lote ${esc(l.lote ?? '')}${l.crotal ? ` · Crotal ${esc(l.crotal)}` : ''} · Cad. ${l.caducidad ? fecha(l.caducidad) : ''}</div></td>
<td class="d">${l.piezas ?? ''}</td><td class="d">${cant(l.cantidad, 3)}</td><td class="d">${num(l.precio!)}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // The note shows one rate, so its lines must share it for «Suma» plus VAT to explain the total.
  const t = c.tipos[0];
  // .pagina measures 148 × 210 mm, which is A5, and must stay in step with the size given to
  // html() below. The narrow type and small paddings are what let six columns fit that width, so
  // widening a column takes room from the article text.
  const css = `
body { font-family: 'DejaVu Sans Condensed', 'DejaVu Sans'; font-stretch: condensed; font-size: 7.6pt }
.pagina { width: 148mm; height: 210mm; padding: 7mm 8mm }
.cab { display: flex; justify-content: space-between; border-bottom: 1px solid #000; padding-bottom: 2mm }
.cab b.n { font-size: 10.5pt } .doc { text-align: right }
.doc .t { font-size: 11pt; font-weight: bold; background: #000; color: #fff; padding: 0.5mm 2mm; display: inline-block }
.cli { margin-top: 2.5mm; line-height: 1.35 }
table.l { width: 100%; margin-top: 3mm } .l th { border-top: 1px solid #000; border-bottom: 1px solid #000; padding: 1mm; text-align: left } .l th.d { text-align: right }
.l td { padding: 1mm; vertical-align: top; border-bottom: 0.4px solid #bbb } .sub { font-size: 6.6pt; color: #333; margin-top: 0.4mm }
.tot { width: 62mm; margin: 3mm 0 0 auto } .tot td { padding: 0.7mm 1.5mm } .tot .g td { font-weight: bold; font-size: 9pt; border-top: 1px solid #000 }
.firmas { display: flex; gap: 4mm; margin-top: 5mm } .firmas div { flex: 1; border: 0.6px solid #000; height: 14mm; padding: 1mm; font-size: 6.5pt }
.pie { position: absolute; left: 8mm; right: 8mm; bottom: 5mm; font-size: 6.2pt; text-align: center; color: #444 }`;
  // The customer block prints CLIENTE.entrega, the place of delivery, where the invoice layouts
  // print the customer's direccion. The price columns make this a priced note, yet the footer says
  // that billing follows at the end of the month.
  const cuerpo = `<div class="pagina"><div class="cab"><div><b class="n">${esc(p.nombre)}</b><br>${esc(p.direccion)}<br>${p.codpostal} ${esc(p.ciudad)} · Tel. ${p.telefono}<br>C.I.F. ${p.nif}</div>
<div class="doc"><span class="t">ALBARÁN</span><br>Nº ${esc(d.numero)}<br>Fecha ${fecha(d.fecha, '.')}<br>Hora ${o.hora}</div></div>
<div class="cli">Destinatario: <b>${esc(CLIENTE.nombre)}</b> · NIF ${CLIENTE.nif}<br>Entrega: ${esc(CLIENTE.entrega)}</div>
<table class="l"><thead><tr><th>Cód.</th><th>Artículo</th><th class="d">Pzas.</th><th class="d">Kg</th><th class="d">€/Kg</th><th class="d">Importe</th></tr></thead><tbody>${filas}</tbody></table>
<table class="tot"><tr><td>Suma</td><td class="d">${num(t.base)}</td></tr><tr><td>IVA ${t.iva} %</td><td class="d">${num(t.cuota)}</td></tr><tr class="g"><td>Total albarán</td><td class="d">${num(c.total!)}</td></tr></table>
<div class="firmas"><div>Conforme cliente</div><div>Transportista · vehículo ${esc(o.vehiculo)} · T.ª 0–4 °C</div></div>
<div class="pie">Matadero y sala de despiece autorizados ES 10.05618/HU CE · Se facturará a final de mes</div></div>`;
  // The sheet is A5, so the size must be passed explicitly to agree with .pagina.
  return html(tit(c), css, cuerpo, 'A5');
}

// ——— Layout «congelados»: landscape, amount first, boxes × units per box, VAT % per line and a summary by rate, thousands separators.
export function congelados(c: Calculo, o: { vencimiento: string; iban: string; ruta: string }): string {
  const d = c.doc; const p = d.proveedor;
  // Boxes, units per box and total units are printed independently; nothing multiplies them. For
  // 12 boxes of 6 the line must already carry cantidad 72, or the printed row contradicts itself.
  // Lines not sold by the box leave the first two cells blank. The amount comes first and has
  // class b, which the style sheet turns bold.
  const filas = d.lineas.map((l, i) => `<tr><td class="d b">${imp(c, i)}</td><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}</td>
<td class="d">${l.cajas ?? ''}</td><td class="d">${l.porCaja ?? ''}</td><td class="d">${cant(l.cantidad)}</td><td class="d">${num(l.precio!)}</td><td class="d">${l.descuento ? num(l.descuento) : ''}</td><td class="c">${l.iva}</td></tr>`).join('');
  // One row per VAT rate, so mixed-rate invoices are covered in full; the rate on each article row
  // tells the reader which base it belongs to.
  const resumen = c.tipos.map((t) => `<tr><td class="d">${num(t.base)}</td><td class="c">${t.iva} %</td><td class="d">${num(t.cuota)}</td></tr>`).join('');
  // Width and height are swapped against the portrait layouts, 297 × 210 mm, which leaves room for
  // nine columns but fewer rows before the table meets the footer. In the lower band .notas
  // absorbs the spare width between the summary and the total.
  const css = `
body { font-family: 'Liberation Sans'; font-size: 8.3pt }
.pagina { width: 297mm; height: 210mm; padding: 9mm 12mm }
.cab { display: grid; grid-template-columns: 1.3fr 1fr 0.9fr; gap: 6mm; align-items: start }
.prov b { font-size: 13pt; color: #0d4d7a } .prov { line-height: 1.35 }
.cli { border: 1px solid #0d4d7a; border-radius: 2mm; padding: 2mm 3mm; line-height: 1.35 }
.doc td { padding: 0.8mm 2mm } .doc .t { font-size: 15pt; color: #0d4d7a; font-weight: bold }
table.l { width: 100%; margin-top: 5mm; border: 1px solid #0d4d7a } .l th { background: #d7e6f2; border: 1px solid #0d4d7a; padding: 1.2mm; font-size: 7.8pt }
.l td { border-left: 1px solid #0d4d7a; border-right: 1px solid #0d4d7a; padding: 1.1mm 1.3mm } .l td.b { font-weight: bold }
.bajo { display: flex; gap: 8mm; margin-top: 5mm; align-items: flex-start }
.res { border: 1px solid #0d4d7a } .res th, .res td { border: 1px solid #0d4d7a; padding: 1mm 3mm } .res th { background: #d7e6f2 }
.total { margin-left: auto; border: 2px solid #0d4d7a; padding: 2mm 5mm; font-size: 12pt; font-weight: bold }
.notas { flex: 1; line-height: 1.4 }
.pie { position: absolute; left: 12mm; right: 12mm; bottom: 6mm; font-size: 6.8pt; color: #555; text-align: center }`;
  // The issue date and the due date both use '-' as separator, so they read alike on the page. The
  // nine column titles must keep the order in which the rows above write their cells, starting
  // with the amount.
  const cuerpo = `<div class="pagina"><div class="cab"><div class="prov"><b>${esc(p.nombre)}</b><br>${dir(p)}<br>Tel. ${p.telefono} · ${esc(p.email)}<br>NIF ${p.nif}</div>
<div class="cli">Facturar a:<br><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad} · NIF ${CLIENTE.nif}</div>
<table class="doc"><tr><td colspan="2" class="t">FACTURA</td></tr><tr><td>Número</td><td><b>${esc(d.numero)}</b></td></tr><tr><td>Fecha</td><td>${fecha(d.fecha, '-')}</td></tr><tr><td>Ruta</td><td>${esc(o.ruta)}</td></tr></table></div>
<table class="l"><thead><tr><th>Importe</th><th>Código</th><th>Descripción</th><th>Cajas</th><th>Uds./caja</th><th>Unidades</th><th>Precio</th><th>Dto. %</th><th>IVA %</th></tr></thead><tbody>${filas}</tbody></table>
<div class="bajo"><table class="res"><tr><th>Base</th><th>Tipo</th><th>Cuota</th></tr>${resumen}</table>
<div class="notas">Mercancía congelada: mantener a −18 °C. No se admiten devoluciones de producto descongelado.<br>Vencimiento ${fecha(o.vencimiento, '-')} · Domiciliación ${o.iban}</div>
<div class="total">TOTAL ${num(c.total!)} €</div></div>
<div class="pie">${esc(p.nombre)} · Registro Mercantil de Huesca, tomo 801, folio 12, hoja HU-14420</div></div>`;
  // The orientation has to be named along with the size: on an upright sheet the 297mm-wide
  // .pagina would not fit.
  return html(tit(c), css, cuerpo, 'A4 landscape');
}
