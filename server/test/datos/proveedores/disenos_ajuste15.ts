// Six more suppliers' own layouts, each as one small firm's template prints it.
import { html } from './disenos.ts';
import { CLIENTE, cant, esc, num, type Calculo, type Linea } from './modelo.ts';

/**
 * Amounts come from c.importes by position, not from the line itself, so i must be the line's
 * index in c.doc.lineas. Filtering or reordering the lines before mapping would pair a row with
 * another row's amount. The ! is erased at compile time and checks nothing.
 */
const imp = (c: Calculo, i: number) => num(c.importes[i]!);
/**
 * Whole quantities are passed to cant with 0 decimals and fractional ones with 3: 25 goes with 0,
 * 2.5 with 3. The choice is made per line, so one column can mix both forms. Two layouts also use
 * this for quantities whose unit is printed separately, not just for kilos.
 */
const kg = (l: Linea) => cant(l.cantidad, Number.isInteger(l.cantidad) ? 0 : 3);
/**
 * Every tipo other than 'factura' is titled Albarán. The result is the title given to html; the
 * heading visible on the sheet is fixed text in each layout and does not follow tipo.
 */
const titulo = (c: Calculo) => `${c.doc.tipo === 'factura' ? 'Factura' : 'Albarán'} ${c.doc.numero}`;

// ——— «Arrocera sin rayas»: the business's block top left, the mill's on the right, no rules at all, sacks and kilos, VAT as a letter explained at the foot.
export function arrocera(c: Calculo, o: { fecha: string; letras: Record<number, string>; pago: string; iban: string }): string {
  const d = c.doc; const p = d.proveedor;
  // cajas uses ??, so a count of 0 still prints as 0 and a missing one leaves the cell blank. The
  // rate is replaced by its letter from o.letras, which needs a key for each rate on the lines: a
  // template literal would print a missing one as "undefined".
  const filas = d.lineas.map((l, i) => `<tr><td>${esc(l.descripcion)}</td><td>${esc(l.codigo ?? '')}</td><td class="d">${l.cajas ?? ''}</td>
    <td class="d">${kg(l)}</td><td class="d">${num(l.precio!, 3)}</td><td class="c">${o.letras[l.iva!]}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // The key at the foot reads the same o.letras map as the rows above, which is what keeps letters
  // and explanations in step. There is one row per entry of c.tipos, so with letras { 4: 'A', 10:
  // 'B' } the 4 % entry reads "A = IVA 4 %" beside its own base and tax.
  const claves = c.tipos.map((t) => `<tr><td>${o.letras[t.iva]} = IVA ${t.iva} %</td><td class="d">${num(t.base)}</td><td class="d">${num(t.cuota)}</td></tr>`).join('');
  // The .fin block is positioned absolutely near the bottom edge, so the rows do not push it down;
  // the line table has to be short enough to end above it. In the table header .lin th sets left
  // alignment, and the more specific .lin th.d restores the right for numeric columns.
  const css = `body { font-family: 'DejaVu Sans'; font-size: 8.5pt; color: #1d1d1d }
.pagina { width: 210mm; height: 297mm; padding: 15mm 16mm }
.cab { display: flex; justify-content: space-between } .cli { width: 80mm; line-height: 1.45; padding-top: 14mm }
.prov { width: 78mm; text-align: right; line-height: 1.45 } .prov .marca { font-family: 'DejaVu Serif'; font-size: 17pt; font-style: italic; color: #6b5a1e; letter-spacing: 1px }
.doc { margin-top: 12mm; font-size: 10pt } .doc b { font-size: 13pt; letter-spacing: 3px }
.lin { width: 100%; margin-top: 8mm } .lin th { text-align: left; font-weight: bold; font-size: 7.8pt; padding: 1mm 1.5mm 3mm; color: #6b5a1e }
.lin th.d { text-align: right } .lin td { padding: 1.6mm 1.5mm }
.fin { position: absolute; left: 16mm; right: 16mm; bottom: 16mm; display: flex; justify-content: space-between; align-items: flex-end }
.claves td { padding: 0.8mm 3mm 0.8mm 0 } .claves th { text-align: left; font-size: 7.5pt; padding-right: 3mm; color: #6b5a1e }
.sum td { padding: 0.8mm 0 0.8mm 8mm } .sum tr.t td { font-size: 11pt; font-weight: bold; padding-top: 2.5mm }
.nota { margin-top: 4mm; font-size: 7.5pt; color: #444 }`;
  // The letter table breaks base and tax down by rate, while the sums on the right print
  // c.baseTotal, c.ivaTotal and c.total as received. Nothing is added up here, so the two blocks
  // agree as far as the Calculo does.
  const cuerpo = `<div class="pagina"><div class="cab">
<div class="cli">${esc(CLIENTE.nombre)}<br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad}<br>NIF ${CLIENTE.nif}</div>
<div class="prov"><div class="marca">${esc(p.nombre)}</div>${esc(p.direccion)}<br>${p.codpostal} ${esc(p.ciudad)} · ${esc(p.provincia)}<br>Tel. ${p.telefono}<br>${esc(p.email)}<br>CIF ${p.nif}</div></div>
<div class="doc"><b>FACTURA</b> &nbsp; número ${esc(d.numero)} &nbsp; · &nbsp; ${esc(p.ciudad)}, ${o.fecha}</div>
<table class="lin"><thead><tr><th>Artículo</th><th>Cód.</th><th class="d">Sacos</th><th class="d">Kg</th><th class="d">€/kg</th><th class="c">IVA</th><th class="d">Importe</th></tr></thead><tbody>${filas}</tbody></table>
<div class="fin"><div><table class="claves"><tr><th>Clave</th><th class="d">Base</th><th class="d">Cuota</th></tr>${claves}</table>
<div class="nota">Forma de pago: ${esc(o.pago)}<br>IBAN ${o.iban}</div></div>
<table class="sum"><tr><td>Base imponible</td><td class="d">${num(c.baseTotal)}</td></tr><tr><td>IVA</td><td class="d">${num(c.ivaTotal)}</td></tr>
<tr class="t"><td>TOTAL €</td><td class="d">${num(c.total!)}</td></tr></table></div></div>`;
  return html(titulo(c), css, cuerpo);
}

// ——— «Albarán valorado de colmena»: zebra rows, reference first, lot and «Consumo pref.» in columns, headings over two printed lines, a comment row between lines.
export function colmena(c: Calculo, o: { fecha: string; comentario: { despuesDe: number; texto: string }; pedido: string }): string {
  const d = c.doc; const p = d.proveedor;
  // Stripes follow the line index, so indexes 1, 3, 5 get the 'par' class and the inserted comment
  // row does not shift them. The expiry is turned round as plain text, 2025-03-09 becoming
  // 09/03/2025, with no Date object that could move the day across time zones.
  // o.comentario.despuesDe is a zero-based line index: 0 puts the comment after the first line,
  // and an index beyond the last line prints none.
  const filas = d.lineas.map((l, i) => `<tr class="${i % 2 ? 'par' : ''}"><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}</td><td>${esc(l.lote ?? '')}</td>
    <td class="c">${l.caducidad ? l.caducidad.split('-').reverse().join('/') : ''}</td><td class="d">${cant(l.cantidad)}</td><td class="d">${num(l.precio!)}</td><td class="d">${imp(c, i)}</td></tr>
    ${i === o.comentario.despuesDe ? `<tr class="com"><td></td><td colspan="6">${esc(o.comentario.texto)}</td></tr>` : ''}`).join('');
  // The totals table has a single VAT row, taken from the first entry of c.tipos. The layout
  // therefore suits a document with exactly one rate: an empty list fails when t.base is read, and
  // a second rate would have no row.
  const t = c.tipos[0];
  // The stripe is set on the cells of tr.par and the comment row has its own rule without a
  // background, so a comment stays unstriped whichever line it follows.
  const css = `body { font-family: 'Liberation Sans'; font-size: 9pt; color: #2a2116 }
.pagina { width: 210mm; height: 297mm; padding: 12mm 14mm }
.banda { background: #e9b52c; color: #2a2116; padding: 4mm 6mm; display: flex; justify-content: space-between; align-items: center; border-radius: 3mm }
.banda h1 { margin: 0; font-size: 18pt } .banda div { text-align: right; font-size: 8pt; line-height: 1.4 }
.fila { display: flex; gap: 6mm; margin-top: 6mm } .caja { flex: 1; border: 1px solid #c79a22; border-radius: 2mm; padding: 3mm; line-height: 1.45 }
.caja i { display: block; font-size: 7.5pt; color: #8a6a12; font-style: normal; text-transform: uppercase }
.lin { width: 100%; margin-top: 7mm } .lin th { background: #5a4316; color: #fff; font-size: 7.8pt; padding: 1.5mm; text-align: left; vertical-align: bottom; line-height: 1.25 }
.lin th.d { text-align: right } .lin th.c { text-align: center } .lin td { padding: 1.8mm 1.5mm } .lin tr.par td { background: #fbf0d2 }
.lin tr.com td { font-style: italic; color: #6a5a3a; font-size: 8pt; padding: 1mm 1.5mm }
.tot { margin: 6mm 0 0 auto; width: 80mm } .tot td { padding: 1.2mm 2mm; border-bottom: 0.5px solid #c79a22 } .tot tr.t td { font-weight: bold; font-size: 11pt; border-bottom: 2px solid #5a4316 }
.firma { position: absolute; left: 14mm; right: 14mm; bottom: 14mm; display: flex; justify-content: space-between; font-size: 7.5pt; color: #555 }
.firma div { width: 75mm; border-top: 1px solid #888; padding-top: 1.5mm }`;
  // The <br> inside the last four headings makes each of them print over two lines, and .lin th
  // aligns at the bottom so that one-line headings sit level with the second line. The heading
  // "Albarán valorado" is literal, so the caller has to pass a document of that type for it to
  // match the title.
  const cuerpo = `<div class="pagina"><div class="banda"><h1>${esc(p.nombre)}</h1><div>${esc(p.direccion)} · ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})<br>Tel. ${p.telefono} · ${esc(p.email)}<br>N.I.F. ${p.nif} · R.S. apícola 40.012345/HU</div></div>
<div class="fila"><div class="caja"><i>Albarán valorado</i><b>Nº ${esc(d.numero)}</b><br>Fecha: ${o.fecha}<br>Su pedido: ${esc(o.pedido)}</div>
<div class="caja"><i>Cliente:</i><b>${esc(CLIENTE.nombre)}</b><br>NIF ${CLIENTE.nif}<br>Entrega: ${esc(CLIENTE.entrega)}</div></div>
<table class="lin"><thead><tr><th>Ref.</th><th>Artículo</th><th>Lote</th><th class="c">Consumo<br>pref.</th><th class="d">Uds.<br>servidas</th><th class="d">Precio<br>unidad</th><th class="d">Importe<br>(€)</th></tr></thead><tbody>${filas}</tbody></table>
<table class="tot"><tr><td>Base imponible</td><td class="d">${num(t.base)}</td></tr><tr><td>IVA ${t.iva} %</td><td class="d">${num(t.cuota)}</td></tr><tr class="t"><td>Total albarán</td><td class="d">${num(c.total!)}</td></tr></table>
<div class="firma"><div>Recibí conforme (firma y sello del cliente)</div><div>Transportista · Los precios de este albarán se facturarán a fin de mes.</div></div></div>`;
  return html(titulo(c), css, cuerpo);
}

// ——— «Turronera en dos hojas»: concept first, then reference, quantity, a unit column, price, discount, line total and rate; family subtotal rows in the table; both pages repeat the header.
export function turronera(c: Calculo, o: { fecha: string; unidades: string[]; familias: { desde: number; nombre: string }[]; corte: number; vencimientos: string }): string {
  // A family is known by the zero-based index of its first line and runs until the next family
  // begins. o.familias must be in ascending order of desde, and the first must start at 0: a line
  // that ends a block with no family at or before it makes the lookup in fila throw.
  const d = c.doc; const p = d.proveedor;
  // Gives the index just past the family that holds line i, which is the next family's start or,
  // for the last one, the number of lines. With families starting at 0 and 3 and five lines,
  // fin(0) to fin(2) give 3, and fin(3) and fin(4) give 5.
  const fin = (i: number) => { const f = o.familias.findIndex((x) => x.desde > i); return f === -1 ? d.lineas.length : o.familias[f].desde; };
  // Builds everything printed for line i: the family heading if one starts there, the line itself,
  // and the subtotal if the family ends there. The index is absolute within the document, since
  // the amounts, units and families are all looked up by it.
  const fila = (i: number) => { const l = d.lineas[i];
    const fam = o.familias.find((x) => x.desde === i);
    // The heading spans 8 cells, the number of columns opened by cab; adding or removing a column
    // means changing this and the subtotal's colspan too.
    let s = fam ? `<tr class="fam"><td colspan="8">${esc(fam.nombre)}</td></tr>` : '';
    // The discount is tested for truth, so 0 and a missing value both leave the cell blank.
    // o.unidades runs parallel to the lines and needs an entry for each one.
    s += `<tr><td>${esc(l.descripcion)}</td><td>${esc(l.codigo ?? '')}</td><td class="d">${kg(l)}</td><td class="c">${o.unidades[i]}</td><td class="d">${num(l.precio!)}</td><td class="d">${l.descuento ? num(l.descuento, 1) : ''}</td><td class="d">${imp(c, i)}</td><td class="d">${l.iva}</td></tr>`;
    if (fin(i) === i + 1) { const ini = o.familias.filter((x) => x.desde <= i).pop()!.desde;
      const sub = c.importes.slice(ini, i + 1).reduce((a, b) => a! + b!, 0)!;
      // Adding decimals in binary leaves residue, such as 0.1 + 0.2 giving 0.30000000000000004, so
      // the sum is rounded to cents before it is formatted. Six spanned cells put the figure in
      // the seventh column, under "Total línea", and an empty cell fills the rate column.
      s += `<tr class="sub"><td colspan="6">Subtotal ${esc(o.familias.find((x) => x.desde === ini)!.nombre.toLowerCase())}</td><td class="d">${num(Math.round(sub * 100) / 100)}</td><td></td></tr>`; }
    return s; };
  // Returns the page header and leaves the line table and its tbody open, so that the rows can
  // follow directly; cuerpo closes both after each page's rows. The page count of 2 is fixed text,
  // matching the two .pagina blocks built below.
  const cab = (n: number) => `<div class="cab"><div><h1>${esc(p.nombre)}</h1><div class="dir">${esc(p.direccion)} · ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})<br>Tel. ${p.telefono} · ${esc(p.email)} · CIF ${p.nif}</div></div>
<table class="doc"><tr><th>Factura</th><td>${esc(d.numero)}</td></tr><tr><th>Fecha</th><td>${o.fecha}</td></tr><tr><th>Hoja</th><td>${n} / 2</td></tr></table></div>
<div class="fac"><span>Facturar a:</span> <b>${esc(CLIENTE.nombre)}</b> · ${esc(CLIENTE.direccion)} · ${CLIENTE.codpostal} ${CLIENTE.ciudad} · NIF ${CLIENTE.nif}</div>
<table class="lin"><thead><tr><th>Concepto</th><th>Ref.</th><th class="d">Cantidad</th><th class="c">Ud.</th><th class="d">Precio</th><th class="d">Dto. %</th><th class="d">Total línea</th><th class="d">IVA %</th></tr></thead><tbody>`;
  // o.corte is the number of lines on the first page, not the index of the last one. It must not
  // exceed the number of lines, because fila reads fields of the line and throws when there is
  // none.
  const p1 = Array.from({ length: o.corte }, (_, i) => fila(i)).join('');
  // The offset turns a position on the second page into a document index. With seven lines and
  // corte 4, the first page takes 0 to 3 and this one 4 to 6. If the cut falls inside a family,
  // its heading is not repeated here, as it belongs to the line that starts it.
  const p2 = Array.from({ length: d.lineas.length - o.corte }, (_, i) => fila(o.corte + i)).join('');
  // Each rate carries its equivalence surcharge in the same row, the rate in t.re and the amount
  // in t.cuotaRe. Both are printed as they come from the Calculo, beside the VAT they accompany.
  const desg = c.tipos.map((t) => `<tr><td class="d">${num(t.base)}</td><td class="d">${num(t.iva)} %</td><td class="d">${num(t.cuota)}</td><td class="d">${num(t.re)} %</td><td class="d">${num(t.cuotaRe)}</td></tr>`).join('');
  const css = `body { font-family: 'Liberation Serif'; font-size: 10pt; color: #231a12 }
.pagina { width: 210mm; height: 297mm; padding: 13mm 15mm }
.cab { display: flex; justify-content: space-between; border-bottom: 3px double #7a2a1a; padding-bottom: 3mm } .cab h1 { margin: 0; font-size: 19pt; color: #7a2a1a; font-variant: small-caps }
.dir { font-size: 8.5pt; line-height: 1.4 } .doc th { text-align: left; padding: 0.6mm 3mm; font-weight: normal; color: #7a2a1a } .doc td { font-weight: bold; padding: 0.6mm 0 }
.fac { margin-top: 4mm; font-size: 9pt } .fac span { color: #7a2a1a; font-style: italic }
.lin { width: 100%; margin-top: 5mm } .lin th { border-top: 1px solid #7a2a1a; border-bottom: 1px solid #7a2a1a; padding: 1.5mm; text-align: left; font-size: 9pt }
.lin th.d { text-align: right } .lin th.c, .lin td.c { text-align: center } .lin td { padding: 1.3mm 1.5mm }
.lin tr.fam td { font-weight: bold; font-style: italic; padding-top: 3mm; color: #7a2a1a } .lin tr.sub td { border-top: 0.5px solid #aaa; font-style: italic; font-size: 9pt; text-align: right }
.sigue { text-align: right; font-style: italic; margin-top: 4mm } .desg { margin-top: 7mm } .desg th { font-size: 8.5pt; font-weight: normal; font-style: italic; padding: 1mm 3mm; border-bottom: 1px solid #7a2a1a }
.desg td { padding: 1mm 3mm } .total { margin-top: 4mm; text-align: right; font-size: 13pt } .total b { border: 1.5px solid #7a2a1a; padding: 1.5mm 4mm }
.pie { position: absolute; left: 15mm; right: 15mm; bottom: 12mm; font-size: 7.5pt; color: #555; border-top: 0.5px solid #aaa; padding-top: 1.5mm }`;
  // Built once and placed on both pages. Being absolutely positioned, it takes no room in the
  // flow, so the rows on either page must stop above it.
  const pie = `<div class="pie">Vencimientos: ${esc(o.vencimientos)} · Inscrita en el Registro Mercantil de Alicante, tomo 2210, folio 88, hoja A-51904.</div>`;
  // Each cab call is matched by one closing </tbody></table>; moving either without the other
  // would pull the text that follows into the line table. The breakdown by rate and the total go
  // on the second page alone, and the first one ends with the notice that the invoice continues.
  const cuerpo = `<div class="pagina">${cab(1)}${p1}</tbody></table><div class="sigue">Continúa en la hoja 2</div>${pie}</div>
<div class="pagina">${cab(2)}${p2}</tbody></table>
<table class="desg"><tr><th>Base imponible</th><th>IVA</th><th>Cuota IVA</th><th>Recargo eq.</th><th>Cuota recargo</th></tr>${desg}</table>
<div class="total">Total factura (€) &nbsp; <b>${num(c.total!)}</b></div>${pie}</div>`;
  return html(titulo(c), css, cuerpo);
}

// ——— «Ahumadero A5»: a half sheet with a drawn mark, the firm's name only beside its tax id in small print, kilos to 3 decimals, lot and expiry as the last columns.
export function ahumadero(c: Calculo, o: { fecha: string; marca: string; pago: string }): string {
  // As in the honey delivery note, the first tax entry supplies the one base and VAT row, so this
  // layout expects a document with a single rate.
  const d = c.doc; const p = d.proveedor; const t = c.tipos[0];
  // The expiry is reversed as text and joined with dots here, 2025-03-09 becoming 09.03.2025. A
  // line without lot or expiry keeps its empty cells, so the columns still line up.
  const filas = d.lineas.map((l, i) => `<tr><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}</td><td class="d">${kg(l)}</td><td class="d">${num(l.precio!)}</td><td class="d">${imp(c, i)}</td>
    <td>${esc(l.lote ?? '')}</td><td class="c">${l.caducidad ? l.caducidad.split('-').reverse().join('.') : ''}</td></tr>`).join('');
  // The page is 148 by 210 mm, the A5 size, and must stay in agreement with the 'A5' passed to
  // html at the end.
  const css = `body { font-family: 'DejaVu Sans'; font-size: 7.2pt; color: #13242e }
.pagina { width: 148mm; height: 210mm; padding: 9mm 9mm }
.top { display: flex; justify-content: space-between; align-items: flex-start }
.meta { text-align: right; line-height: 1.5 } .meta b { font-size: 11pt; letter-spacing: 1px }
.cli { margin-top: 5mm; border-left: 2mm solid #d9774a; padding: 1mm 3mm; line-height: 1.45 }
.lin { width: 100%; margin-top: 5mm } .lin th { background: #13242e; color: #fff; padding: 1.2mm 1mm; text-align: left; font-size: 6.6pt } .lin th.d { text-align: right } .lin th.c { text-align: center }
.lin td { padding: 1.2mm 1mm; border-bottom: 0.4px solid #9ab } .tot { margin: 4mm 0 0 auto } .tot td { padding: 0.8mm 2mm } .tot tr.t td { font-weight: bold; font-size: 9.5pt; border-top: 1px solid #13242e }
.pie { position: absolute; left: 9mm; right: 9mm; bottom: 8mm; font-size: 6pt; color: #456; line-height: 1.4 }`;
  // The viewBox of 280 by 60 has the same proportions as 70 by 15 mm, so each unit is 0.25 mm and
  // nothing is stretched. The name starts at x 150, which leaves 130 units, or 32.5 mm, for
  // o.marca; SVG text does not wrap, so a long name would run past the edge.
  const svg = `<svg width="70mm" height="15mm" viewBox="0 0 280 60"><path d="M4 34 C40 4 80 4 116 30 L140 12 L140 52 L116 34 C80 60 40 60 4 34Z" fill="#d9774a"/><circle cx="30" cy="30" r="3.5" fill="#13242e"/>
<text x="150" y="28" font-family="DejaVu Serif" font-size="17" font-style="italic" fill="#13242e">${esc(o.marca)}</text><text x="150" y="48" font-family="DejaVu Sans" font-size="9" fill="#456">ahumados</text></svg>`;
  // The top of the sheet shows o.marca inside the drawing, and the legal name p.nombre appears in
  // the small print at the foot. A reader of this page has to find the supplier there, next to the
  // CIF.
  const cuerpo = `<div class="pagina"><div class="top">${svg}<div class="meta"><b>FACTURA</b><br>N.º ${esc(d.numero)}<br>Fecha ${o.fecha}</div></div>
<div class="cli">Facturar a: <b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)} · ${CLIENTE.codpostal} ${CLIENTE.ciudad}<br>NIF ${CLIENTE.nif}</div>
<table class="lin"><thead><tr><th>Cód.</th><th>Descripción</th><th class="d">Kg</th><th class="d">€/kg</th><th class="d">Importe</th><th>Lote</th><th class="c">F. Cad.</th></tr></thead><tbody>${filas}</tbody></table>
<table class="tot"><tr><td>Base</td><td class="d">${num(t.base)}</td></tr><tr><td>IVA ${t.iva} %</td><td class="d">${num(t.cuota)}</td></tr><tr class="t"><td>Total</td><td class="d">${num(c.total!)} €</td></tr></table>
<div class="pie">${esc(o.pago)} · Conservar entre 0 y 4 °C.<br>${esc(p.nombre)} · CIF ${p.nif} · ${esc(p.direccion)}, ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)}) · ${p.telefono}</div></div>`;
  return html(titulo(c), css, cuerpo, 'A5');
}

// ——— «Caja y unidades apaisada»: landscape, boxes, units per box and total units first, then reference and a right-aligned description, price per unit to 4 decimals.
export function guantes(c: Calculo, o: { fecha: string; iban: string; pago: string; notas: string }): string {
  // The closing table again has room for one VAT rate, read from the first entry of c.tipos, and
  // labels its base "Suma neta".
  const d = c.doc; const p = d.proveedor; const t = c.tipos[0];
  // Boxes, units per box and total units are three separate inputs; the product is not computed or
  // checked here. For 10 boxes of 100 the line must already carry cantidad 1000. cajas has no
  // fallback, unlike in the rice layout, so each line needs one. A discount of 0 or none leaves
  // its cell empty, without a percent sign.
  const filas = d.lineas.map((l, i) => `<tr><td class="d">${l.cajas}</td><td class="d">${num(l.porCaja!, 0)}</td><td class="d">${num(l.cantidad, 0)}</td><td>${esc(l.codigo ?? '')}</td><td class="d">${esc(l.descripcion)}</td>
    <td class="d">${num(l.precio!, 4)}</td><td class="d">${l.descuento ? `${num(l.descuento, 0)} %` : ''}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // Width and height are those of A4 turned on its side, in step with the 'A4 landscape' passed to
  // html. Changing one without the other would leave the block larger than the sheet in one
  // direction.
  const css = `body { font-family: 'Liberation Sans Narrow', 'Liberation Sans'; font-size: 9.5pt; color: #102040 }
.pagina { width: 297mm; height: 210mm; padding: 10mm 14mm }
.cab { display: grid; grid-template-columns: 1.2fr 1fr 0.9fr; gap: 6mm; align-items: start }
.cab h1 { margin: 0; font-size: 20pt; color: #1a4fa0; letter-spacing: 1px } .cab .s { font-size: 8.5pt; line-height: 1.4 }
.box { border: 1px solid #1a4fa0; padding: 2.5mm 3mm; line-height: 1.45 } .box u { text-decoration: none; color: #1a4fa0; font-size: 8pt; display: block }
.lin { width: 100%; margin-top: 6mm; border: 1px solid #1a4fa0 } .lin th { background: #dbe6f7; border: 1px solid #1a4fa0; padding: 1.5mm; font-size: 8.5pt }
.lin td { border-left: 1px solid #1a4fa0; border-right: 1px solid #1a4fa0; padding: 1.5mm 2mm }
.bajo { display: flex; justify-content: space-between; margin-top: 5mm; gap: 10mm } .notas { font-size: 8.5pt; line-height: 1.45; max-width: 150mm }
.tot td { padding: 1mm 3mm; border: 1px solid #1a4fa0 } .tot tr.t td { background: #1a4fa0; color: #fff; font-weight: bold; font-size: 11.5pt }`;
  const cuerpo = `<div class="pagina"><div class="cab"><div><h1>${esc(p.nombre)}</h1><div class="s">${esc(p.direccion)}<br>${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)}) · Tel. ${p.telefono}<br>${esc(p.email)} · NIF ${p.nif}</div></div>
<div class="box"><u>Cliente</u><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad} · NIF ${CLIENTE.nif}</div>
<div class="box"><u>Factura n.º</u><b>${esc(d.numero)}</b><u>Fecha de factura</u>${o.fecha}</div></div>
<table class="lin"><thead><tr><th class="d">Cajas</th><th class="d">Uds./caja</th><th class="d">Total uds.</th><th>Referencia</th><th class="d">Descripción</th><th class="d">P.U. (€)</th><th class="d">Dto.</th><th class="d">Neto (€)</th></tr></thead><tbody>${filas}</tbody></table>
<div class="bajo"><div class="notas"><b>Notas:</b> ${esc(o.notas)}<br><b>Pago:</b> ${esc(o.pago)} · ${o.iban}</div>
<table class="tot"><tr><td>Suma neta</td><td class="d">${num(t.base)}</td></tr><tr><td>IVA ${t.iva} %</td><td class="d">${num(t.cuota)}</td></tr><tr class="t"><td>TOTAL EUR</td><td class="d">${num(c.total!)}</td></tr></table></div></div>`;
  return html(titulo(c), css, cuerpo, 'A4 landscape');
}

// ——— «Cesta de la huerta»: a farm's word-processor invoice, lines without code, «Producto» then «Finca», a heading over two lines, only horizontal dashed rules, a two-rate summary.
export function huerta(c: Calculo, o: { fecha: string; fincas: string[]; unidades: string[]; pago: string }): string {
  // o.fincas and o.unidades are matched to the lines by index, so both need one entry per line in
  // the same order as d.lineas.
  const d = c.doc; const p = d.proveedor;
  // The unit is printed in the same cell as the quantity, so the two read as one piece of text,
  // such as a 3 followed by "kg". A line without discount, or with 0, shows a dash where the other
  // layouts leave the cell blank.
  const filas = d.lineas.map((l, i) => `<tr><td>${esc(l.descripcion)}</td><td>${esc(o.fincas[i])}</td><td class="d">${kg(l)} ${o.unidades[i]}</td>
    <td class="d">${num(l.precio!)}</td><td class="d">${l.descuento ? num(l.descuento, 0) : '—'}</td><td class="d">${l.iva} %</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // The last column is worked out here as base plus tax for that rate: a base of 50 with a tax of
  // 2 gives 52. The surcharge fields are not part of it, so the rows add up to the amount due when
  // the document carries no surcharge.
  const desg = c.tipos.map((t) => `<tr><td>IVA ${t.iva} %</td><td class="d">${num(t.base)}</td><td class="d">${num(t.cuota)}</td><td class="d">${num(t.base + t.cuota)}</td></tr>`).join('');
  const css = `body { font-family: 'DejaVu Serif'; font-size: 9pt; color: #1f2a17 }
.pagina { width: 210mm; height: 297mm; padding: 16mm 18mm }
h1 { margin: 0; font-size: 22pt; color: #3d6b1f; font-weight: normal } .lema { font-style: italic; color: #6a7f4a; margin-bottom: 2mm }
.dos { display: flex; justify-content: space-between; margin-top: 6mm; line-height: 1.45 } .dos div { width: 82mm }
.lin { width: 100%; margin-top: 9mm } .lin th { font-weight: bold; text-align: left; padding: 1.5mm; border-bottom: 1.2px solid #3d6b1f; vertical-align: bottom; font-size: 8.5pt; line-height: 1.2 }
.lin th.d { text-align: right } .lin td { padding: 2mm 1.5mm; border-bottom: 0.8px dashed #a8b890 }
.res { margin: 7mm 0 0 auto } .res th { font-weight: normal; font-style: italic; padding: 1mm 3mm; text-align: right } .res td { padding: 1mm 3mm }
.total { text-align: right; margin-top: 3mm; font-size: 12pt } .pie { position: absolute; left: 18mm; right: 18mm; bottom: 15mm; font-size: 7.5pt; color: #555; line-height: 1.45 }`;
  // The amount to pay is c.total, not the sum of the totals per rate above it, so the two figures
  // come by different routes and test data must keep them consistent.
  const cuerpo = `<div class="pagina"><h1>${esc(p.nombre)}</h1><div class="lema">Verdura ecológica de temporada · Cert. CAAE ES-ECO-001-AR</div>
<div class="dos"><div>${esc(p.direccion)}<br>${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})<br>Tel. ${p.telefono} · ${esc(p.email)}<br>NIF: ${p.nif}</div>
<div><b>FACTURA ${esc(d.numero)}</b><br>${o.fecha}<br><br>Cliente: ${esc(CLIENTE.nombre)}<br>${esc(CLIENTE.direccion)}, ${CLIENTE.codpostal} ${CLIENTE.ciudad}<br>NIF: ${CLIENTE.nif}</div></div>
<table class="lin"><thead><tr><th>Producto</th><th>Finca</th><th class="d">Cantidad<br>servida</th><th class="d">Precio<br>€</th><th class="d">Dto.<br>%</th><th class="d">IVA</th><th class="d">Total<br>€</th></tr></thead><tbody>${filas}</tbody></table>
<table class="res"><tr><th></th><th>Base</th><th>Cuota</th><th>Total</th></tr>${desg}</table>
<div class="total">Total a pagar: <b>${num(c.total!)} €</b></div>
<div class="pie">${esc(o.pago)}<br>Producción agraria ecológica. Devuelva las cajas de madera en el próximo reparto.</div></div>`;
  return html(titulo(c), css, cuerpo);
}
