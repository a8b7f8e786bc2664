// Layouts of the eleventh tuning part: each is one small wholesaler's template as it
// prints to PDF.
import { html } from './disenos.ts';
import { CLIENTE, esc, fecha, fechaLarga, num, type Calculo, type Proveedor } from './modelo.ts';

/**
 * Shared by the layouts below as the first argument to html. Only a tipo of exactly 'factura'
 * gives "Factura"; every other value falls through to "Albarán". The headings printed on the pages
 * are literal text in each layout and do not follow this choice.
 */
const titulo = (c: Calculo) => `${c.doc.tipo === 'factura' ? 'Factura' : 'Albarán'} ${c.doc.numero} · ${c.doc.proveedor.nombre}`;
/**
 * Reads the amount already worked out in the Calculo instead of multiplying quantity by price
 * again, so discounts and rounding stay in one place. importes runs parallel to doc.lineas: i must
 * be the line's original position, and filtering or sorting the lines before mapping would print
 * amounts against the wrong articles. The ! only quiets the type checker and does not fill in a
 * missing entry.
 */
const imp = (c: Calculo, i: number) => num(c.importes[i]!);
/**
 * sep goes in unescaped between street and postcode, which is what lets the default be a line
 * break. Layouts that want the address on one line pass a text separator such as ' · ' or ' – '.
 */
const dirProv = (p: Proveedor, sep = '<br>') => `${esc(p.direccion)}${sep}${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})`;
/**
 * One formatter for weights, so the layouts that print fractional kilos agree on their appearance.
 * colDerecha stays apart: its kilos come from the options and go through num with 0.
 */
const kilos = (v: number) => num(v, 3, false);
/**
 * Whole quantities skip num and print as bare digits, while fractional ones are treated as
 * weights: 3 gives "3", and 2.5 goes through kilos. A value stored as 2.0 is an integer to
 * JavaScript and prints as "2".
 */
const qty = (v: number) => (Number.isInteger(v) ? String(v) : kilos(v));

// ——— Layout «columna de totales»: lines on the left, a boxed column of totals beside them, sacks with their weight.
export function colDerecha(c: Calculo, o: { kilos: number[]; pedido: string; cliente: string; palets: number; vencimiento: string; iban: string }): string {
  // Every layout here follows the same route: turn the lines into row strings, turn c.tipos into a
  // tax summary or read its first entry, write the css, assemble the body and hand all of it to
  // html. Nothing is kept between calls, so the result depends on the arguments and the CLIENTE
  // constant.
  const d = c.doc; const p = d.proveedor;
  // o.kilos is matched to the lines by position, so it needs one entry per line in the same order.
  // A descuento of 5 prints the figure followed by a percent sign, while 0 or an absent one leaves
  // the cell empty because the test is on truthiness.
  const filas = d.lineas.map((l, i) => `<tr><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}</td><td class="d">${l.cantidad}</td>
    <td class="d">${num(o.kilos[i], 0)}</td><td class="d">${num(l.precio!)}</td><td class="d">${l.descuento ? `${num(l.descuento, 0)} %` : ''}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // Ten blank rows carry the column rules down the page below the real articles. Each has seven
  // cells to match the header; with fewer, the side borders would stop short. At 6.5 mm or more
  // each they take at least 65 mm, and their number does not shrink as articles are added, so a
  // longer invoice needs this count lowered to stay clear of the footer.
  const vacias = Array.from({ length: 10 }, () => '<tr class="vacia"><td></td><td></td><td></td><td></td><td></td><td></td><td></td></tr>').join('');
  // Each tax rate yields a base row and a tax row. Joining with the rule, instead of ending each
  // block with it, puts the separator only between rates: one rate shows none, two rates show one.
  const porTipo = c.tipos.map((t) => `<div class="fila"><span>Base ${num(t.iva, 0)} %</span><b>${num(t.base)}</b></div>
    <div class="fila"><span>I.V.A. ${num(t.iva, 0)} %</span><b>${num(t.cuota)}</b></div>`).join('<hr>');
  // The column widths are tied to the page: 135 mm of lines, a 4 mm gap and 43 mm of totals make
  // 182 mm, which is the 210 mm page less its two 14 mm side paddings. Widening one column means
  // narrowing the other. The bottom border for tr:last-child lands on the last blank row, so it is
  // the filler that closes the table. The footer is absolutely positioned and reserves no room, so
  // the table above does not push it down.
  const css = `
body { font-family: 'DejaVu Sans'; font-size: 8pt; color: #1d1d1d }
.pagina { width: 210mm; height: 297mm; padding: 14mm 14mm 12mm }
.cab { display: flex; justify-content: space-between; border-bottom: 3px double #6b4f1d; padding-bottom: 4mm }
.marca { font-family: 'DejaVu Serif'; font-size: 19pt; font-weight: bold; color: #6b4f1d; letter-spacing: 0.5px }
.marca small { display: block; font-family: 'DejaVu Sans'; font-size: 7.5pt; font-weight: normal; color: #555; letter-spacing: 0; margin-top: 1mm }
.datos { line-height: 1.45; font-size: 7.5pt; margin-top: 2mm }
.tit { text-align: right } .tit h1 { margin: 0; font-size: 22pt; font-weight: 300; color: #6b4f1d; letter-spacing: 4px }
.tit table { margin-left: auto; margin-top: 2mm } .tit td { padding: 0.6mm 0 0.6mm 4mm } .tit td:first-child { color: #666 }
.facturar { margin-top: 5mm; width: 92mm; padding: 2.5mm 3.5mm; background: #f5efe3; line-height: 1.45 }
.facturar .et { font-size: 7pt; color: #6b4f1d; font-weight: bold }
.cuerpo { display: flex; gap: 4mm; margin-top: 6mm; align-items: flex-start }
.lineas { width: 135mm } .lineas th { border: 1px solid #6b4f1d; background: #6b4f1d; color: #fff; padding: 1.6mm 1.2mm; font-size: 7.2pt; text-align: left }
.lineas th.d { text-align: right } .lineas td { border-left: 1px solid #b9a98a; border-right: 1px solid #b9a98a; padding: 1.7mm 1.2mm; vertical-align: top }
.lineas tbody tr:last-child td { border-bottom: 1px solid #b9a98a } .lineas tr.vacia td { height: 6.5mm }
.totales { width: 43mm; border: 1.5px solid #6b4f1d } .totales h3 { margin: 0; background: #6b4f1d; color: #fff; font-size: 7.5pt; padding: 1.6mm 2mm; text-align: center }
.totales .caja { padding: 2mm } .fila { display: flex; justify-content: space-between; padding: 0.9mm 0 }
.totales hr { border: 0; border-top: 0.5px dashed #b9a98a; margin: 1mm 0 }
.totales .gran { margin-top: 2mm; border-top: 1.5px solid #6b4f1d; padding-top: 2mm; text-align: right } .gran span { display: block; font-size: 7pt; color: #666 }
.gran b { font-size: 12pt } .nota { margin-top: 4mm; font-size: 7pt; color: #444; line-height: 1.4 }
.pie { position: absolute; left: 14mm; right: 14mm; bottom: 12mm; font-size: 7pt; color: #555; border-top: 0.5px solid #b9a98a; padding-top: 2mm; line-height: 1.5 }`;
  // The heading, the payment term of 60 days and the remark about the reduced tax rate are fixed
  // wording, whereas the due date comes from o.vencimiento. The caller has to supply a due date
  // that fits the printed term, and lines that fit the remark.
  const cuerpo = `<div class="pagina">
<div class="cab"><div><div class="marca">${esc(p.nombre)}<small>Fábrica de harinas desde 1921</small></div>
<div class="datos">${dirProv(p, ' · ')}<br>Tel. ${p.telefono} · ${esc(p.email)}<br>C.I.F. ${p.nif}</div></div>
<div class="tit"><h1>FACTURA</h1><table><tr><td>Nº factura</td><td><b>${esc(d.numero)}</b></td></tr><tr><td>Fecha</td><td>${fechaLarga(d.fecha)}</td></tr>
<tr><td>Nº cliente</td><td>${o.cliente}</td></tr><tr><td>Su pedido</td><td>${o.pedido}</td></tr></table></div></div>
<div class="facturar"><div class="et">FACTURAR A:</div><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad}<br>NIF ${CLIENTE.nif}</div>
<div class="cuerpo"><table class="lineas"><thead><tr><th>Referencia</th><th>Artículo</th><th class="d">Sacos</th><th class="d">Kg</th><th class="d">Precio</th><th class="d">Dto.</th><th class="d">Importe</th></tr></thead>
<tbody>${filas}${vacias}</tbody></table>
<div><div class="totales"><h3>TOTALES (€)</h3><div class="caja">${porTipo}
<div class="gran"><span>TOTAL A PAGAR</span><b>${num(c.total!)}</b></div></div></div>
<div class="nota">Palets entregados: ${o.palets}<br>(retornables, no se facturan)<br><br><b>Vencimiento</b><br>${fechaLarga(o.vencimiento)}</div></div></div>
<div class="pie"><b>Forma de pago:</b> recibo domiciliado a 60 días &nbsp;·&nbsp; <b>IBAN:</b> ${o.iban}<br>
Harina panificable al tipo superreducido de IVA. Mercancía viaja por cuenta y riesgo del comprador salvo pacto en contrario.</div></div>`;
  return html(titulo(c), css, cuerpo);
}

// ——— Layout «albarán de envases»: A5 priced delivery note, zebra rows, crates × units, deposits and returns, tax id only in the footer.
export function envases(c: Calculo, o: { ruta: string; repartidor: string; pedido: string }): string {
  const d = c.doc; const p = d.proveedor;
  // Crates and units per crate use ??, so only a missing value leaves a blank and a real 0 would
  // still be printed. The units column shows l.cantidad as given and is not computed from the
  // other two: for 2 crates of 24 the data itself must say 48. An article sold loose simply omits
  // both crate fields.
  const filas = d.lineas.map((l, i) => `<tr><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}</td><td class="d">${l.cajas ?? ''}</td><td class="d">${l.porCaja ?? ''}</td>
    <td class="d">${l.cantidad}</td><td class="d">${num(l.precio!, 3)}</td><td class="c">${l.iva}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // This is the one layout that prints the surcharge pair, re and cuotaRe, next to the ordinary
  // tax of each rate. The surcharge rate is formatted with 1 where the tax rate has 0, so that a
  // rate such as 5.2 keeps its fraction.
  const desg = c.tipos.map((t) => `<tr><td class="d">${num(t.base)}</td><td class="d">${num(t.iva, 0)}%</td><td class="d">${num(t.cuota)}</td><td class="d">${num(t.re, 1)}%</td><td class="d">${num(t.cuotaRe)}</td></tr>`).join('');
  // The zebra striping counts table rows with nth-child(even), so it relies on one row per
  // article; a second row for an article would shift the shading. Eight columns have to fit in 132
  // mm, the 148 mm page less two 8 mm paddings, which leaves little room for a wider typeface or
  // another column.
  const css = `
body { font-family: 'Liberation Sans Narrow'; font-size: 8pt; color: #111 }
.pagina { width: 148mm; height: 210mm; padding: 8mm 8mm 7mm }
.cab { display: flex; justify-content: space-between; align-items: flex-start }
.emp { font-family: 'Liberation Sans'; font-size: 13pt; font-weight: bold; color: #0b5d8c } .emp div { font-family: 'Liberation Sans Narrow'; font-size: 7.5pt; font-weight: normal; color: #333; line-height: 1.35 }
.doc { border: 1.5px solid #0b5d8c; border-radius: 2mm; padding: 1.5mm 3mm; text-align: right; line-height: 1.5 } .doc h1 { margin: 0; font-size: 11pt; color: #0b5d8c }
.blq { display: flex; gap: 3mm; margin-top: 3mm } .blq > div { flex: 1; border: 0.5px solid #999; padding: 1.5mm 2mm; line-height: 1.35 }
.blq .et { font-size: 6.5pt; color: #0b5d8c; font-weight: bold; text-transform: uppercase }
.lineas { width: 100%; margin-top: 3mm } .lineas th { background: #0b5d8c; color: #fff; padding: 1.2mm 1mm; font-size: 7pt; text-align: left }
.lineas th.d { text-align: right } .lineas th.c { text-align: center } .lineas td { padding: 1.2mm 1mm }
.lineas tbody tr:nth-child(even) td { background: #e3eff6 }
.pie { position: absolute; left: 8mm; right: 8mm; bottom: 7mm }
.tot { display: flex; justify-content: space-between; align-items: flex-end }
.desg th { font-size: 6.5pt; font-weight: normal; color: #555; padding: 0.5mm 1.5mm; border-bottom: 0.5px solid #999 } .desg td { padding: 0.6mm 1.5mm }
.total { text-align: right } .total span { font-size: 7pt; color: #555 } .total b { display: block; font-size: 12pt; border-top: 1.5px solid #0b5d8c; padding-top: 1mm }
.firmas { display: flex; gap: 4mm; margin-top: 3mm } .firmas div { flex: 1; border: 0.5px solid #999; height: 13mm; font-size: 6.5pt; color: #555; padding: 1mm }
.legal { margin-top: 2mm; font-size: 6pt; color: #555; text-align: center }`;
  // The containers pending return are literal text and are not derived from the lines, so changing
  // the articles does not change that box. The date is printed exactly as stored in d.fecha,
  // whereas the other layouts pass it through fecha or fechaLarga.
  const cuerpo = `<div class="pagina">
<div class="cab"><div class="emp">${esc(p.nombre)}<div>${dirProv(p, ' · ')}<br>Tel. ${p.telefono} · ${esc(p.email)}</div></div>
<div class="doc"><h1>ALBARÁN VALORADO</h1>Nº <b>${esc(d.numero)}</b><br>Fecha: ${d.fecha}</div></div>
<div class="blq"><div><div class="et">Cliente</div><b>${esc(CLIENTE.nombre)}</b> · NIF ${CLIENTE.nif}<br>${esc(CLIENTE.direccion)}, ${CLIENTE.codpostal} ${CLIENTE.ciudad}</div>
<div><div class="et">Reparto</div>${esc(o.ruta)}<br>${esc(o.repartidor)} · Pedido: ${esc(o.pedido)}</div></div>
<table class="lineas"><thead><tr><th>Cód.</th><th>Concepto</th><th class="d">Cajas</th><th class="d">Uds./caja</th><th class="d">Uds.</th><th class="d">P.U.</th><th class="c">IVA %</th><th class="d">Importe</th></tr></thead>
<tbody>${filas}</tbody></table>
<div class="pie"><div class="tot"><table class="desg"><tr><th>Base</th><th>IVA</th><th>Cuota</th><th>R.E.</th><th>Cuota R.E.</th></tr>${desg}</table>
<div class="total"><span>TOTAL ALBARÁN (€)</span><b>${num(c.total!)}</b></div></div>
<div class="firmas"><div>Recibí (firma y sello del cliente)</div><div>Envases pendientes de devolver: cajas 2 · botellines 24</div></div>
<div class="legal">${esc(p.nombre)} · N.I.F. ${p.nif} · ${esc(p.registro ?? '')}. Los envases retornables se abonan a su devolución en buen estado.</div></div></div>`;
  // The page size passed here must agree with the 148 × 210 mm of .pagina in the css above. The
  // other layouts leave this argument out and draw their pages at 210 × 297 mm.
  return html(titulo(c), css, cuerpo, 'A5');
}

// ——— Layout «dos renglones»: serif word-processor invoice, no vertical rules, every article on two printed lines (code, lot and best-before below).
export function dosRenglones(c: Calculo, o: { unidades: string[]; pago: string; vencimiento: string; iban: string; albaran: string }): string {
  const d = c.doc; const p = d.proveedor;
  // Each article becomes two table rows, and the second spans six columns to match the header, so
  // adding a column means changing the colspan too. o.unidades is matched by position, and only
  // the exact text 'kg' sends the quantity through kilos; with any other unit it prints as it
  // stands. The lot and code may be missing and then print blank, but the best-before date is
  // passed to fecha unchecked, so every line needs one.
  const filas = d.lineas.map((l, i) => `<tr class="a"><td>${esc(l.descripcion)}</td><td class="d">${o.unidades[i] === 'kg' ? kilos(l.cantidad) : l.cantidad}</td><td>${o.unidades[i]}</td>
    <td class="d">${num(l.precio!)}</td><td class="d">${l.descuento ? num(l.descuento) : ''}</td><td class="d">${imp(c, i)}</td></tr>
    <tr class="b"><td colspan="6">Cód. ${esc(l.codigo ?? '')} &nbsp;&nbsp; Lote ${esc(l.lote ?? '')} &nbsp;&nbsp; Consumo pref. ${fecha(l.caducidad!, '.')}</td></tr>`).join('');
  // Only the first rate is shown in the sums, while the grand total comes from c.total. The
  // printed figures therefore add up only for a document with a single tax rate and no surcharge.
  // With no rates at all, t is undefined and reading t.base throws, so at least one is required.
  const t = c.tipos[0];
  // The dividing line belongs to the second row of each pair (tr.b), so it falls under the whole
  // article and not between its two printed lines. The first row has no bottom padding, which
  // keeps the pair close together. The tr.b selector is more specific than the general cell rule,
  // so its indent and padding win wherever it stands in the sheet.
  const css = `
body { font-family: 'Liberation Serif'; font-size: 10pt; color: #222 }
.pagina { width: 210mm; height: 297mm; padding: 16mm 18mm }
.cab { text-align: center } .cab h1 { margin: 0; font-size: 17pt; font-variant: small-caps; letter-spacing: 1px } .cab div { font-size: 8.5pt; color: #444; line-height: 1.4 }
.linea2 { display: flex; justify-content: space-between; margin-top: 9mm }
.cli { line-height: 1.4 } .cli i { color: #555 }
.num { text-align: right; line-height: 1.6 } .num b.t { font-size: 14pt; letter-spacing: 3px }
.lineas { width: 100%; margin-top: 9mm } .lineas th { font-weight: bold; text-align: left; border-top: 1px solid #222; border-bottom: 1px solid #222; padding: 1.6mm 1.5mm; font-size: 9pt }
.lineas th.d { text-align: right } .lineas td { padding: 1.8mm 1.5mm 0 } .lineas tr.b td { padding: 0.3mm 1.5mm 2mm 6mm; font-size: 8pt; font-style: italic; color: #555; border-bottom: 0.5px solid #bbb }
.sumas { margin: 6mm 0 0 auto; width: 78mm } .sumas td { padding: 1mm 1.5mm } .sumas tr.t td { border-top: 1px solid #222; font-weight: bold; font-size: 11.5pt; padding-top: 2mm }
.pie { position: absolute; left: 18mm; right: 18mm; bottom: 14mm; font-size: 8.5pt; line-height: 1.5; color: #333 }
.pie .raya { border-top: 0.5px solid #999; margin-top: 3mm; padding-top: 2mm; font-size: 7.5pt; text-align: center; color: #666 }`;
  // The sum of amounts and the taxable base print the same t.base, since this layout has no
  // document-level discount or charge between the two rows. Introducing one would require separate
  // values here. The stored dates all use the '.' separator, including the best-before dates in
  // the rows.
  const cuerpo = `<div class="pagina">
<div class="cab"><h1>${esc(p.nombre)}</h1><div>${dirProv(p, ' – ')}<br>Teléfono ${p.telefono} – ${esc(p.email)} – ${esc(p.web ?? '')}</div></div>
<div class="linea2"><div class="cli"><i>Cliente:</i><br><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad} (${CLIENTE.provincia})<br>C.I.F. ${CLIENTE.nif}</div>
<div class="num"><b class="t">FACTURA</b><br>Número: <b>${esc(d.numero)}</b><br>Fecha: ${fecha(d.fecha, '.')}<br>${esc(o.albaran)}</div></div>
<table class="lineas"><thead><tr><th>Artículo</th><th class="d">Cantidad</th><th>Ud.</th><th class="d">Precio</th><th class="d">Dto. %</th><th class="d">Total</th></tr></thead>
<tbody>${filas}</tbody></table>
<table class="sumas"><tr><td>Suma de importes</td><td class="d">${num(t.base)} €</td></tr><tr><td>Base imponible</td><td class="d">${num(t.base)} €</td></tr>
<tr><td>IVA ${num(t.iva, 0)} %</td><td class="d">${num(t.cuota)} €</td></tr><tr class="t"><td>Total factura</td><td class="d">${num(c.total!)} €</td></tr></table>
<div class="pie"><b>Forma de pago:</b> ${esc(o.pago)}. Vencimiento el ${fecha(o.vencimiento, '.')}.<br><b>Cuenta:</b> ${o.iban}<br>
Nota: los productos a granel se sirven en bolsa alimentaria termosellada con su etiqueta de lote.
<div class="raya">${esc(p.nombre)} – C.I.F. ${p.nif} – Registro General Sanitario 21.004417/NA</div></div></div>`;
  return html(titulo(c), css, cuerpo);
}

// ——— Layout «charcutería en dos hojas»: lot and expiry first, pieces and kilos, rate per line; page 2 repeats the whole header.
export function hojasCharcuteria(c: Calculo, o: { piezas: (number | null)[]; enPrimera: number; pago: string; vencimiento: string }): string {
  const d = c.doc; const p = d.proveedor;
  // Takes a line's index and not the line itself, because the pieces in o.piezas and the amount
  // from imp are both looked up by that same position in the document.
  const fila = (i: number) => {
    // A line counts as weighed when it has a piece count or when its quantity is not whole. The
    // first test is needed for a weight that happens to be round: 1 piece of 5 kg is still a
    // weight. Unweighed lines must hold an explicit null in o.piezas; a missing entry is
    // undefined, which differs from null and would send the line to the Kg column.
    const l = d.lineas[i]; const pesado = o.piezas[i] !== null || !Number.isInteger(l.cantidad);
    // Three cases follow. Pieces 2 with quantity 3.45 prints 2 pieces and 3.45 in Kg. Pieces null
    // with quantity 6 prints 6 pieces and no weight. Pieces null with quantity 1.5 prints no
    // pieces and 1.5 in Kg. Using ?? keeps a piece count of 0 instead of replacing it.
    const pz = o.piezas[i] ?? (pesado ? '' : l.cantidad);
    // An absent expiry date is tested before formatting, so articles without one get an empty cell
    // and fecha is not called for them. The price column covers both kinds of line, per kilo or
    // per unit, as its header says.
    return `<tr><td>${esc(l.lote ?? '')}</td><td>${l.caducidad ? fecha(l.caducidad, '/', true) : ''}</td><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}</td>
    <td class="d">${pz}</td><td class="d">${pesado ? kilos(l.cantidad) : ''}</td><td class="d">${num(l.precio!)}</td><td class="d">${l.descuento ? num(l.descuento, 1) : ''}</td>
    <td class="c">${l.iva}</td><td class="d">${imp(c, i)}</td></tr>`;
  };
  // The sheets are split as lists of positions, not as slices of lines. A slice of lines would
  // start again from zero on the second sheet and pick the pieces and amounts of the first
  // articles.
  const indices = d.lineas.map((_, i) => i);
  // Always yields two lists. With 20 lines and enPrimera 12, the first sheet gets positions 0 to
  // 11 and the second 12 to 19. If enPrimera reaches the number of lines, the second list is empty
  // but its sheet is still produced, carrying the totals.
  const hojas = [indices.slice(0, o.enPrimera), indices.slice(o.enPrimera)];
  // Ends with the line table still open, just after its head: whoever uses it must add the tbody
  // and close the table. The "/ 2" is fixed and matches the two lists in hojas, so splitting into
  // more sheets means changing both places.
  const cabecera = (n: number) => `<div class="cab"><div class="izq"><div class="nom">${esc(p.nombre)}</div><div class="sub">Embutidos curados en sierra a 1.180 m</div>
  <div class="dat">${dirProv(p, ' · ')}<br>Tel. ${p.telefono} · ${esc(p.email)}<br>N.I.F. ${p.nif} · ${esc(p.registro ?? '')}</div></div>
  <div class="der"><table class="meta"><tr><th colspan="2">FACTURA</th></tr><tr><td>Número</td><td><b>${esc(d.numero)}</b></td></tr><tr><td>Fecha</td><td>${fecha(d.fecha, '/', true)}</td></tr><tr><td>Hoja</td><td>${n} / 2</td></tr></table></div></div>
  <div class="cli"><span class="et">Cliente:</span> <b>${esc(CLIENTE.nombre)}</b> · ${esc(CLIENTE.direccion)} · ${CLIENTE.codpostal} ${CLIENTE.ciudad} · NIF ${CLIENTE.nif}</div>
  <table class="lineas"><thead><tr><th>Lote</th><th>F. Cad.</th><th>Cód.</th><th>Artículo</th><th class="d">Piezas</th><th class="d">Kg</th><th class="d">€/Kg - €/ud</th><th class="d">Dto.%</th><th class="c">IVA %</th><th class="d">Total línea</th></tr></thead>`;
  // Holds only the rows per rate. The closing total row is added where the second sheet is
  // assembled, from c.baseTotal and c.ivaTotal, and so is not summed again here.
  const desg = c.tipos.map((t) => `<tr><td>${num(t.iva, 0)} %</td><td class="d">${num(t.base)}</td><td class="d">${num(t.cuota)}</td></tr>`).join('');
  // Both sheets share this one sheet of rules. The .pie block sits at the bottom of each, holding
  // just the legal text on the first and the totals followed by the legal text on the second, so a
  // change to its position affects both.
  const css = `
body { font-family: 'DejaVu Sans Condensed', 'DejaVu Sans'; font-stretch: condensed; font-size: 7.8pt; color: #222 }
.pagina { width: 210mm; height: 297mm; padding: 11mm 11mm 10mm }
.cab { display: flex; justify-content: space-between; align-items: flex-start; background: #f1ece6; border-left: 5mm solid #7a2e1b; padding: 3mm 4mm }
.nom { font-size: 15pt; font-weight: bold; color: #7a2e1b } .sub { font-style: italic; color: #7a2e1b; margin-bottom: 1.5mm } .dat { line-height: 1.4; font-size: 7.2pt }
.meta th { background: #7a2e1b; color: #fff; padding: 1.3mm 4mm; font-size: 10pt; letter-spacing: 2px } .meta td { border: 0.5px solid #a58d7d; padding: 1mm 2.5mm; background: #fff }
.cli { margin-top: 3mm; border: 0.5px solid #a58d7d; padding: 2mm 3mm } .cli .et { color: #7a2e1b; font-weight: bold }
.lineas { width: 100%; margin-top: 3.5mm } .lineas th { border: 0.5px solid #7a2e1b; background: #7a2e1b; color: #fff; padding: 1.4mm 1mm; text-align: left; font-size: 7pt }
.lineas th.d { text-align: right } .lineas th.c { text-align: center } .lineas td { border: 0.5px solid #c9b8ab; padding: 1.5mm 1mm }
.sigue { margin-top: 3mm; text-align: right; font-style: italic; color: #555 }
.pie { position: absolute; left: 11mm; right: 11mm; bottom: 10mm }
.tot { display: flex; justify-content: space-between; align-items: flex-end; margin-bottom: 3mm }
.desg th { background: #f1ece6; border: 0.5px solid #a58d7d; padding: 1mm 3mm; font-size: 7pt } .desg td { border: 0.5px solid #a58d7d; padding: 1.2mm 3mm }
.total { border: 2px solid #7a2e1b; padding: 2mm 4mm; text-align: right } .total span { display: block; font-size: 7pt } .total b { font-size: 13pt }
.legal { font-size: 6.5pt; color: #666; border-top: 0.5px solid #a58d7d; padding-top: 1.5mm }`;
  // Built once and inserted in both footers, so the two sheets carry identical wording.
  const legal = `<div class="legal">Los productos deben conservarse en lugar fresco y seco. ${esc(p.nombre)} · ${dirProv(p, ', ')}.</div>`;
  // map hands fila the element first and the position in the list second; fila takes a single
  // parameter, so it receives the document index stored in h. Giving fila a second parameter would
  // make it pick up that position by accident. n counts from 0, hence n + 1 in the header. The
  // first sheet gets the continuation notice, the other the tax summary, payment terms and total.
  const cuerpo = hojas.map((h, n) => `<div class="pagina">${cabecera(n + 1)}<tbody>${h.map(fila).join('')}</tbody></table>
${n === 0 ? `<div class="sigue">Continúa en hoja 2 →</div><div class="pie">${legal}</div>` : `<div class="pie"><div class="tot"><table class="desg"><tr><th>IVA</th><th>Base imponible</th><th>Cuota</th></tr>${desg}
<tr><td><b>Total</b></td><td class="d"><b>${num(c.baseTotal)}</b></td><td class="d"><b>${num(c.ivaTotal)}</b></td></tr></table>
<div><div><b>Forma de pago:</b> ${esc(o.pago)} · <b>Vto.:</b> ${fecha(o.vencimiento, '/', true)}</div></div>
<div class="total"><span>TOTAL FACTURA EUROS</span><b>${num(c.total!)}</b></div></div>${legal}</div>`}</div>`).join('\n');
  return html(titulo(c), css, cuerpo);
}

// ——— Layout «cooperativa»: member number in the client box, description first and code after it, category column, two-rate summary.
export function socioCooperativa(c: Calculo, o: { categorias: string[]; unidades: string[]; socio: string; campana: string; vencimiento: string }): string {
  const d = c.doc; const p = d.proveedor;
  // Categories and units come from the options and are matched to the lines by position, so both
  // arrays need one entry per line. As in dosRenglones, only the exact unit 'kg' formats the
  // quantity as a weight; boxes or bunches print the number as stored.
  const filas = d.lineas.map((l, i) => `<tr><td>${esc(l.descripcion)}</td><td>${esc(l.codigo ?? '')}</td><td class="c">${o.categorias[i]}</td>
    <td class="d">${o.unidades[i] === 'kg' ? kilos(l.cantidad) : l.cantidad}</td><td class="c">${o.unidades[i]}</td><td class="d">${num(l.precio!, 3)}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // The last column is added up here for each rate: a base of 100 with a tax of 4 shows 104. The
  // surcharge in cuotaRe does not enter it, so the column suits documents without one.
  const desg = c.tipos.map((t) => `<tr><td class="d">${num(t.base)}</td><td class="c">${num(t.iva, 0)} %</td><td class="d">${num(t.cuota)}</td><td class="d">${num(t.base + t.cuota)}</td></tr>`).join('');
  // The seal is drawn by the css alone, with no image to load: equal width and height plus a 50%
  // radius make the circle, and flex centring places the text. Changing only one of the two sizes
  // would turn it into an oval.
  const css = `
body { font-family: 'Liberation Sans'; font-size: 8.6pt; color: #1a1a1a }
.pagina { width: 210mm; height: 297mm; padding: 12mm 15mm }
.cab { display: flex; align-items: center; gap: 5mm; border-bottom: 2.5mm solid #3f7d3a; padding-bottom: 3mm }
.sello { width: 20mm; height: 20mm; border-radius: 50%; border: 1.2mm solid #3f7d3a; color: #3f7d3a; font-weight: bold; font-size: 9pt; display: flex; align-items: center; justify-content: center; text-align: center; line-height: 1.05 }
.nom { font-size: 13pt; font-weight: bold } .dat { line-height: 1.4; font-size: 7.8pt; color: #333 }
.fila2 { display: flex; justify-content: space-between; margin-top: 5mm; gap: 8mm }
.cli { flex: 1; border: 0.8px solid #3f7d3a; padding: 2.5mm 3mm; line-height: 1.45 } .cli .et { font-size: 7pt; font-weight: bold; color: #3f7d3a }
.meta { width: 68mm } .meta td { padding: 1.1mm 2mm; border-bottom: 0.5px dotted #999 } .meta td:first-child { color: #555 }
.meta caption { text-align: left; font-size: 13pt; font-weight: bold; color: #3f7d3a; padding-bottom: 1.5mm }
.lineas { width: 100%; margin-top: 6mm } .lineas th { border-bottom: 1.5px solid #3f7d3a; padding: 1.5mm 1.5mm; text-align: left; font-size: 7.8pt; color: #3f7d3a }
.lineas th.d { text-align: right } .lineas th.c { text-align: center } .lineas td { padding: 1.7mm 1.5mm; border-bottom: 0.5px solid #ddd }
.pie { position: absolute; left: 15mm; right: 15mm; bottom: 12mm }
.tot { display: flex; justify-content: space-between; align-items: flex-end }
.desg caption { text-align: left; font-weight: bold; font-size: 7.5pt; padding-bottom: 1mm } .desg th { background: #e6efe4; padding: 1.2mm 2.5mm; font-size: 7.5pt; border: 0.5px solid #9bb998 }
.desg td { padding: 1.3mm 2.5mm; border: 0.5px solid #9bb998 }
.total { background: #3f7d3a; color: #fff; padding: 3mm 5mm; font-size: 12pt; font-weight: bold }
.notas { margin-top: 4mm; font-size: 7.3pt; line-height: 1.45; color: #333 }`;
  // The words in the seal and the registry entry are literal, while the name, address and tax
  // number come from the supplier, so the layout fits one particular supplier and not any that is
  // passed in. The 30-day term is also fixed wording, and o.vencimiento has to be chosen to match
  // it.
  const cuerpo = `<div class="pagina">
<div class="cab"><div class="sello">RIBERA<br>BAJA</div><div><div class="nom">${esc(p.nombre)}</div>
<div class="dat">${dirProv(p, ' · ')} · Tel. ${p.telefono}<br>${esc(p.email)} · C.I.F. ${p.nif} · Inscrita en el Registro de Cooperativas de Aragón nº 1288</div></div></div>
<div class="fila2"><div class="cli"><div class="et">SOCIO / CLIENTE</div>Nº de socio: <b>${o.socio}</b><br><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad} · N.I.F. ${CLIENTE.nif}</div>
<table class="meta"><caption>Factura</caption><tr><td>Factura nº</td><td><b>${esc(d.numero)}</b></td></tr><tr><td>Fecha</td><td>${fecha(d.fecha, '-')}</td></tr>
<tr><td>Campaña</td><td>${o.campana}</td></tr><tr><td>Vencimiento</td><td>${fecha(o.vencimiento, '-')}</td></tr></table></div>
<table class="lineas"><thead><tr><th>Producto</th><th>Cód.</th><th class="c">Cat.</th><th class="d">Cantidad</th><th class="c">Ud.</th><th class="d">Precio</th><th class="d">Importe €</th></tr></thead>
<tbody>${filas}</tbody></table>
<div class="pie"><div class="tot"><table class="desg"><caption>Resumen de IVA</caption><tr><th>Base</th><th>Tipo</th><th>Cuota</th><th>Total</th></tr>${desg}</table>
<div class="total">TOTAL ${num(c.total!)} €</div></div>
<div class="notas"><b>Pago:</b> se cargará en la cuenta del socio a 30 días. Base total ${num(c.baseTotal)} · Cuota total ${num(c.ivaTotal)}.<br>
Producto hortofrutícola de los socios de la cooperativa. Las reclamaciones de calidad se admiten en las 24 horas siguientes a la entrega.</div></div></div>`;
  return html(titulo(c), css, cuerpo);
}

// ——— Layout «equipamiento»: quantity first, invoice and delivery addresses side by side, rounded number tab, promotional unit at zero and a transport line.
export function hosteleria(c: Calculo, o: { vencimiento: string; pedido: string; iban: string }): string {
  // As in dosRenglones, the sums rest on the first tax rate alone, so the document needs exactly
  // one. The transport line and the free unit must carry that same rate, or their group would be
  // missing from the base shown.
  const d = c.doc; const p = d.proveedor; const t = c.tipos[0];
  // A unit given away has price 0 and still prints its price and amount, because neither is tested
  // for zero. The discount is tested, so 0 there leaves the cell blank.
  const filas = d.lineas.map((l, i) => `<tr><td class="d">${qty(l.cantidad)}</td><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}</td>
    <td class="d">${num(l.precio!)}</td><td class="d">${l.descuento ? num(l.descuento, 0) : ''}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // Gross value before line discounts, needed because the Calculo is only read here for net
  // figures. The discount row is then the difference from the base: 2 units at 100 plus 3 free
  // ones give 200, and with a base of 180 the row shows 20. The subtraction holds only with one
  // rate, since this sum covers all lines and t.base just the first group. A line without a price
  // would turn the whole sum into NaN.
  const bruto = d.lineas.reduce((s, l) => s + l.cantidad * l.precio!, 0);
  // The order of the last two .sumas rules matters. The grey for the first cell and the white for
  // the total row have equal specificity, so the later one wins; if they were swapped, the total's
  // label would turn grey on the dark blue band.
  const css = `
body { font-family: 'Liberation Sans'; font-size: 8.8pt; color: #20262e }
.pagina { width: 210mm; height: 297mm; padding: 13mm 14mm }
.cab { display: flex; justify-content: space-between; align-items: flex-start }
.nom { font-family: 'DejaVu Serif'; font-size: 16pt; color: #22466b; font-weight: bold } .dat { margin-top: 1.5mm; line-height: 1.45; font-size: 7.8pt; color: #444 }
.pest { border-radius: 3mm; background: #22466b; color: #fff; padding: 3mm 5mm; min-width: 62mm } .pest h1 { margin: 0 0 1.5mm; font-size: 13pt; letter-spacing: 1px }
.pest table td { padding: 0.4mm 3mm 0.4mm 0; color: #fff }
.dirs { display: flex; gap: 5mm; margin-top: 7mm } .dirs > div { flex: 1; border-radius: 2mm; border: 0.8px solid #9fb3c8; padding: 2.5mm 3.5mm; line-height: 1.45 }
.dirs .et { font-weight: bold; color: #22466b; font-size: 7.8pt }
.lineas { width: 100%; margin-top: 7mm } .lineas th { background: #dfe8f1; color: #22466b; padding: 2mm 1.6mm; font-size: 7.8pt; text-align: left; border-bottom: 1.5px solid #22466b }
.lineas th.d { text-align: right } .lineas td { padding: 2mm 1.6mm; border-bottom: 0.5px solid #cfd8e2 }
.sumas { display: flex; justify-content: flex-end; margin-top: 5mm } .sumas table td { padding: 1.2mm 3mm } .sumas table td:first-child { color: #555 }
.sumas tr.t td { background: #22466b; color: #fff; font-weight: bold; font-size: 11pt; padding: 2.2mm 3mm }
.obs { margin-top: 6mm; border-left: 1mm solid #9fb3c8; padding: 1mm 3mm; font-size: 8pt; line-height: 1.5 }
.pie { position: absolute; left: 14mm; right: 14mm; bottom: 11mm; text-align: center; font-size: 6.8pt; color: #666; border-top: 0.5px solid #cfd8e2; padding-top: 2mm; line-height: 1.5 }`;
  // The delivery box takes CLIENTE.entrega, and the billing box CLIENTE.direccion. The note about
  // the free roll of bags is fixed text, so the data should contain a matching line at price zero.
  // The 30-day term is fixed as well and has to agree with o.vencimiento.
  const cuerpo = `<div class="pagina">
<div class="cab"><div><div class="nom">${esc(p.nombre)}</div><div class="dat">${dirProv(p)}<br>Tel. ${p.telefono} · ${esc(p.web ?? '')}<br>${esc(p.email)}</div></div>
<div class="pest"><h1>FACTURA</h1><table><tr><td>Nº</td><td><b>${esc(d.numero)}</b></td></tr><tr><td>Fecha de expedición</td><td>${fecha(d.fecha)}</td></tr><tr><td>Referencia</td><td>${esc(o.pedido)}</td></tr></table></div></div>
<div class="dirs"><div><div class="et">Facturar a:</div><b>${esc(CLIENTE.nombre)}</b><br>NIF: ${CLIENTE.nif}<br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad} (${CLIENTE.provincia})</div>
<div><div class="et">Enviar a:</div>${esc(CLIENTE.nombre)}<br>${esc(CLIENTE.entrega)}<br>Tel. ${CLIENTE.telefono}</div></div>
<table class="lineas"><thead><tr><th class="d">Cant.</th><th>Código</th><th>Descripción</th><th class="d">P.U. €</th><th class="d">Dto. %</th><th class="d">Importe €</th></tr></thead>
<tbody>${filas}</tbody></table>
<div class="sumas"><table><tr><td>Importe bruto</td><td class="d">${num(bruto)}</td></tr><tr><td>Descuentos</td><td class="d">-${num(bruto - t.base)}</td></tr>
<tr><td>Base imponible</td><td class="d">${num(t.base)}</td></tr><tr><td>IVA ${num(t.iva, 0)} %</td><td class="d">${num(t.cuota)}</td></tr><tr class="t"><td>TOTAL €</td><td class="d">${num(c.total!)}</td></tr></table></div>
<div class="obs"><b>Observaciones:</b> promoción de lanzamiento, un rollo de bolsas sin cargo por cada envasadora.<br>
<b>Forma de pago:</b> transferencia a 30 días, vencimiento ${fecha(o.vencimiento)} · <b>IBAN</b> ${o.iban}<br>Garantía de dos años en maquinaria según condiciones generales de venta.</div>
<div class="pie">${esc(p.nombre)} · C.I.F. ${p.nif} · ${esc(p.registro ?? '')}</div></div>`;
  return html(titulo(c), css, cuerpo);
}
