// Six suppliers' own layouts, as their programs, spreadsheets or word-processor templates print them.
import { html } from './disenos.ts';
import { CLIENTE, cant, esc, fecha, fechaLarga, num, type Calculo, type Linea, type Proveedor } from './modelo.ts';

/** A line as these layouts print it: boxes or pieces beside what is charged, the unit charged, a brand, a family heading. */
export type LineaJ = Linea & { piezas?: number; ud?: string; marca?: string; familia?: string; nota?: string; iva2?: string };

/**
 * The cast returns the document's own array and checks nothing at run time. Every field LineaJ
 * adds is optional, so a plain Linea also passes and reads as undefined there. That is why the
 * layouts fall back to an empty string when a box count, unit or brand is absent.
 */
const lineas = (c: Calculo) => c.doc.lineas as LineaJ[];
/**
 * Amounts live in a separate array, matched to the lines by position. The index must therefore be
 * the line's place in the whole document, not its place on a page or within a family. The amount
 * is printed as calculated elsewhere and never worked out again from quantity and price.
 */
const imp = (c: Calculo, i: number) => num(c.importes[i]!);
/**
 * Any type other than 'factura' is titled as a delivery note. This feeds only the title handed to
 * html; the heading inside each page is fixed text in its layout, so the document's type has to
 * suit the layout chosen.
 */
const tit = (c: Calculo) => `${c.doc.tipo === 'factura' ? 'Factura' : 'Albarán'} ${c.doc.numero} · ${c.doc.proveedor.nombre}`;
/**
 * One-line form of the supplier's address, for the layouts that run it together (cervecera, millar
 * and zumos). The others write the same fields themselves because they break the line after the
 * street.
 */
const dir1 = (p: Proveedor) => `${esc(p.direccion)}, ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})`;
/**
 * The separator goes between four parts: name, street, postal code with town, and NIF. It is
 * inserted unescaped so that it can be markup: the default stacks the parts on four lines, while
 * zumos and parafarmacia pass a spaced dot to get one running line.
 */
const cli = (sep = '<br>') => `<b>${esc(CLIENTE.nombre)}</b>${sep}${esc(CLIENTE.direccion)}${sep}${CLIENTE.codpostal} ${CLIENTE.ciudad} (${CLIENTE.provincia})${sep}NIF ${CLIENTE.nif}`;
/** The gross of a line before its discount, as layouts that print «Bruto» show it. */
const bruto = (l: Linea) => Math.round(Number((l.cantidad * l.precio! * 100).toFixed(6))) / 100;

// ——— Layout «frío»: the business's block top left and the importer's on the right, a header over two printed lines, boxes and net kilos, the unit charged between quantity and price, lot and expiry under the article, a comment row, the tax id only in the footer.
export function frio(c: Calculo, o: { pedido: string; pago: string; iban: string; nota: { antes: number; texto: string } }): string {
  // Works in the same order as the other layouts: first the table rows as one string, then the
  // styles, then the page with the rows slotted in, and last the call to html with title, styles
  // and body.
  const d = c.doc; const p = d.proveedor;
  // The index does two jobs in this callback: it finds the line's amount, and it tells where the
  // comment row has to be inserted.
  const filas = lineas(c).map((l, i) => {
    // Empty parts are dropped before joining, so the dot appears only between a lot and an expiry
    // that both exist. A line with lot A12 and no expiry gives just «Lote A12»; with neither, the
    // result is empty and the small second line under the article is left out.
    const sub = [l.lote ? `Lote ${esc(l.lote)}` : '', l.caducidad ? `Cad. ${fecha(l.caducidad)}` : ''].filter(Boolean).join(' · ');
    // Eight cells, in the order of the two-line header. Kilos are passed to cant with 3 and other
    // units with 0. A box count of 0 would still print, since only a null or undefined one is
    // blanked, whereas a discount of 0 leaves its cell empty.
    const fila = `<tr><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}${sub ? `<div class="sub">${sub}</div>` : ''}</td><td class="d">${l.piezas ?? ''}</td>
<td class="d">${cant(l.cantidad, l.ud === 'kg' ? 3 : 0)}</td><td class="c">${l.ud ?? ''}</td><td class="d">${num(l.precio!)}</td><td class="d">${l.descuento ? num(l.descuento, 1) : ''}</td><td class="d">${imp(c, i)}</td></tr>`;
    // The comment row goes above the line whose zero-based index equals nota.antes: 0 puts it at
    // the top of the table, 2 between the second and third lines. An index equal to or past the
    // number of lines prints no comment. Its empty cell plus a span of 7 fills the eight columns.
    return (i === o.nota.antes ? `<tr class="nota"><td></td><td colspan="7">${esc(o.nota.texto)}</td></tr>` : '') + fila;
  }).join('');
  // The totals box has a single VAT row, taken from the first rate, while the final figure is the
  // total of the whole document. The printed sums agree only for an invoice with one rate, and at
  // least one must exist or reading its base throws.
  const t = c.tipos[0];
  // The page has a fixed A4 size and the footer is placed by its distance from the bottom, outside
  // the normal flow. A longer table does not push the footer down, so the number of lines has to
  // leave room for it. The footer's 13 mm side offsets repeat the page padding; change both
  // together.
  const css = `
body { font-family: 'DejaVu Sans'; font-size: 8pt; color: #10222e }
.pagina { width: 210mm; height: 297mm; padding: 12mm 13mm }
.arriba { display: flex; justify-content: space-between; align-items: flex-start }
.cliente { width: 80mm; line-height: 1.45; padding-top: 2mm } .cliente small { color: #5a6b78; letter-spacing: 1px }
.prov { text-align: right; line-height: 1.45 } .prov .n { font-size: 15pt; font-weight: bold; color: #0b4f7a } .prov .lema { font-size: 7pt; color: #0b4f7a; letter-spacing: 2px }
.titulo { margin-top: 7mm; display: flex; gap: 10mm; align-items: baseline; border-top: 2px solid #0b4f7a; border-bottom: 0.5px solid #0b4f7a; padding: 2mm 0 }
.titulo h1 { margin: 0; font-size: 13pt; letter-spacing: 3px; color: #0b4f7a }
table.l { width: 100%; margin-top: 5mm }
.l th { font-size: 7pt; font-weight: bold; padding: 0.6mm 1.2mm; text-align: left; background: #e4eef5 } .l th.d { text-align: right } .l th.c { text-align: center }
.l tr.g th { border-top: 1px solid #0b4f7a; padding-top: 1.2mm } .l tr.h th { border-bottom: 1px solid #0b4f7a; padding-bottom: 1.2mm }
.l td { padding: 1.4mm 1.2mm; border-bottom: 0.4px dotted #8fa6b5; vertical-align: top }
.l .sub { font-size: 6.8pt; color: #4b5d69; margin-top: 0.6mm }
.l tr.nota td { font-style: italic; color: #0b4f7a; background: #f5f9fb }
.bajo { display: flex; justify-content: space-between; margin-top: 6mm }
.pago { width: 95mm; line-height: 1.5 }
.tot td { padding: 1mm 2mm } .tot tr.f td { font-size: 11pt; font-weight: bold; border-top: 1.5px solid #0b4f7a }
.pie { position: absolute; left: 13mm; right: 13mm; bottom: 9mm; font-size: 6.8pt; color: #5a6b78; border-top: 0.5px solid #b9c6cf; padding-top: 1.5mm; text-align: center }`;
  // Three headings span both header rows, so the second row holds only the five cells that fall
  // under «Cantidad», «Precio» and «Dto.». Adding a column means touching both rows, the cells of
  // each line and the span of the comment row. The client's NIF comes at the top through cli and
  // the supplier's only in the footer, so the first tax id on the page is the client's.
  const cuerpo = `<div class="pagina"><div class="arriba"><div class="cliente"><small>CLIENTE</small><br>${cli()}<br>Entrega: ${esc(CLIENTE.entrega)}</div>
<div class="prov"><div class="lema">IMPORTACIÓN · CONGELADOS DEL MAR</div><div class="n">${esc(p.nombre)}</div>${esc(p.direccion)}<br>${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})<br>Tel. ${p.telefono} · ${esc(p.email)}</div></div>
<div class="titulo"><h1>FACTURA</h1><span>Número <b>${esc(d.numero)}</b></span><span>Fecha <b>${d.fecha}</b></span><span>Su pedido ${esc(o.pedido)}</span></div>
<table class="l"><thead><tr class="g"><th rowspan="2">Artículo</th><th rowspan="2">Denominación comercial</th><th class="c" colspan="3">Cantidad</th><th class="d">Precio</th><th class="d">Dto.</th><th class="d" rowspan="2">Importe €</th></tr>
<tr class="h"><th class="d">Cajas</th><th class="d">Neto</th><th class="c">Ud.</th><th class="d">€/ud.</th><th class="d">%</th></tr></thead><tbody>${filas}</tbody></table>
<div class="bajo"><div class="pago"><b>Forma de pago:</b> ${esc(o.pago)}<br><b>IBAN:</b> ${o.iban}<br><br>Producto congelado. Conservar a -18 ºC o inferior. Una vez descongelado no volver a congelar.</div>
<table class="tot"><tr><td>Base imponible</td><td class="d">${num(t.base)}</td></tr><tr><td>I.V.A. ${t.iva} %</td><td class="d">${num(t.cuota)}</td></tr><tr class="f"><td>Total factura</td><td class="d">${num(c.total!)} €</td></tr></table></div>
<div class="pie">${esc(p.nombre)} · N.I.F. ${p.nif}${p.registro ? ` · ${esc(p.registro)}` : ''}</div></div>`;
  return html(tit(c), css, cuerpo);
}

// ——— Layout «secadero»: two serif pages each repeating the letterhead and the client, no vertical rules, articles without code, lot and expiry as their own columns, pieces and kilos, a subtotal row closing each family and a two-rate summary.
export function secadero(c: Calculo, o: { enPrimera: number; pago: string; vence: string; iban: string }): string {
  const d = c.doc; const p = d.proveedor;
  // Kept whole and never sliced per page, because amounts are found by position and a family's
  // subtotal may need lines printed on the previous sheet.
  const todas = lineas(c);
  // For a line charged by the kilo, the quantity goes under «Kg» and the piece count, if there is
  // one, under «Piezas»: 3 hams weighing 24.5 kg fill both columns. For any other unit the
  // quantity itself is the number of pieces and «Kg» stays blank.
  const fila = (l: LineaJ, i: number) => `<tr><td>${esc(l.descripcion)}</td><td>${esc(l.lote ?? '')}</td><td>${l.caducidad ? fecha(l.caducidad, '/', true) : ''}</td><td class="d">${l.ud === 'kg' ? (l.piezas ?? '') : cant(l.cantidad)}</td>
<td class="d">${l.ud === 'kg' ? cant(l.cantidad, 3) : ''}</td><td class="d">${num(l.precio!)}</td><td class="d">${l.descuento ? `${num(l.descuento, 0)} %` : ''}</td><td class="d">${imp(c, i)}</td><td class="c">${l.iva}</td></tr>`;
  // Builds the rows from desde up to, but not including, hasta, both being positions in the whole
  // list. The two calls share enPrimera as their boundary, so each line lands on exactly one
  // sheet. That holds while enPrimera lies between 0 and the number of lines; a larger value would
  // read past the end and throw.
  const bloque = (desde: number, hasta: number) => {
    let out = '';
    for (let i = desde; i < hasta; i++) {
      out += fila(todas[i], i);
      // A family closes at the last line of the invoice or when the next line has another family.
      // The end test comes first so that the line after the last is never read. The comparison
      // looks at the whole list and not at the page, so a family cut by the page break gets no
      // subtotal at the foot of the first sheet.
      const fin = i === todas.length - 1 || todas[i + 1].familia !== todas[i].familia;
      // Lines without a family also form a run, but they close without a subtotal row.
      if (fin && todas[i].familia) {
        let s = 0;
        // Walks back from the closing line while the family stays the same, going past the start
        // of the page if needed. With enPrimera at 5 and a family on indexes 3 to 6, the second
        // sheet's subtotal adds 6, 5, 4 and 3. Only adjacent lines count: a family that reappears
        // further down gets a second subtotal of its own.
        for (let k = i; k >= 0 && todas[k].familia === todas[i].familia; k--) s += c.importes[k]!;
        // Rounding to cents removes the drift of adding decimals in floating point, where 0.1 +
        // 0.2 gives 0.30000000000000004. The label spans seven columns so that the subtotal falls
        // under «Total línea», with an empty cell left under the VAT column.
        out += `<tr class="st"><td colspan="7">Subtotal ${esc(todas[i].familia ?? '')}</td><td class="d">${num(Math.round(s * 100) / 100)}</td><td></td></tr>`;
      }
    }
    return out;
  };
  // Letterhead, client and invoice data, repeated on each sheet with only the sheet number
  // changing. The «/ 2» is fixed text because this layout always makes two pages, even if the
  // lines would fit on one. Another page count would mean changing this, the continuation note and
  // the body.
  const cab = (hoja: number) => `<div class="cab"><div><div class="marca">${esc(p.nombre)}</div><div class="lema">Secadero natural de jamones · Sierra de Albarracín</div></div>
<div class="dp">${esc(p.direccion)}<br>${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})<br>Tel. ${p.telefono} · ${esc(p.email)}<br>C.I.F. ${p.nif}</div></div>
<div class="fila"><div class="cli">Facturar a:<br>${cli()}</div><table class="meta"><tr><td>Factura n.º</td><td><b>${esc(d.numero)}</b></td></tr><tr><td>Fecha</td><td>${fechaLarga(d.fecha)}</td></tr><tr><td>Hoja</td><td>${hoja} / 2</td></tr></table></div>`;
  // Shared by both sheets so that their columns match. The nine headings follow the order of the
  // cells in fila, and the subtotal row's span counts on that number.
  const enc = '<thead><tr><th>Artículo</th><th>Lote</th><th>F. Cad.</th><th class="d">Piezas</th><th class="d">Kg</th><th class="d">€/Kg</th><th class="d">Dto.</th><th class="d">Total línea</th><th class="c">IVA %</th></tr></thead>';
  // One row per VAT rate, so this layout can carry mixed rates; the totals beside it use the sums
  // over all of them.
  const resumen = c.tipos.map((t) => `<tr><td class="d">${num(t.base)}</td><td class="c">${t.iva} %</td><td class="d">${num(t.cuota)}</td></tr>`).join('');
  // Headings and the maker's name are kept from wrapping, so a longer name or an added column
  // takes width from the rest instead of breaking onto a second line.
  const css = `
body { font-family: 'Liberation Serif'; font-size: 9.6pt; color: #2b1d12 }
.pagina { width: 210mm; height: 297mm; padding: 12mm 15mm }
.cab { display: flex; justify-content: space-between; align-items: flex-end; border-bottom: 1.2px solid #6b3a1f; padding-bottom: 2.5mm }
.marca { font-size: 17pt; white-space: nowrap; font-variant: small-caps; color: #6b3a1f; letter-spacing: 1px } .lema { font-style: italic; font-size: 9pt; color: #6b3a1f }
.dp { text-align: right; font-size: 8.4pt; line-height: 1.4 }
.fila { display: flex; justify-content: space-between; margin-top: 5mm }
.cli { line-height: 1.45; width: 88mm } .meta td { padding: 0.8mm 0 0.8mm 5mm }
table.l { width: 100%; margin-top: 6mm }
.l th { text-align: left; font-weight: bold; padding: 1.4mm 1.3mm; white-space: nowrap; border-top: 1.2px solid #6b3a1f; border-bottom: 0.8px solid #6b3a1f } .l th.d { text-align: right } .l th.c { text-align: center }
.l td { padding: 1.5mm 1.3mm; border-bottom: 0.3px solid #e0d3c6 }
.l tr.st td { font-style: italic; font-weight: bold; border-bottom: 0.8px solid #6b3a1f; background: #f7f1ea }
.sigue { margin-top: 4mm; text-align: right; font-style: italic }
.bajo { display: flex; justify-content: space-between; margin-top: 7mm; align-items: flex-start }
.res th { font-weight: bold; padding: 1mm 3mm; border-bottom: 0.8px solid #6b3a1f } .res td { padding: 1mm 3mm }
.tot td { padding: 1mm 3mm } .tot tr.f td { font-size: 12pt; font-weight: bold; border-top: 1.2px solid #6b3a1f }
.pago { margin-top: 8mm; line-height: 1.55 }
.pie { position: absolute; left: 15mm; right: 15mm; bottom: 9mm; text-align: center; font-size: 7.5pt; color: #6b5a4c }`;
  // Used at the foot of both sheets. The dot belongs to the optional registration text, so without
  // one the name stands alone.
  const pie = `<div class="pie">${esc(p.nombre)}${p.registro ? ` · ${esc(p.registro)}` : ''}</div>`;
  // The first sheet ends in a continuation note with no totals; the VAT summary, the total and the
  // payment terms appear only on the second. The due date is printed as the text the caller gives,
  // unlike the invoice date, which is formatted in the letterhead.
  const cuerpo = `<div class="pagina">${cab(1)}<table class="l">${enc}<tbody>${bloque(0, o.enPrimera)}</tbody></table><div class="sigue">Continúa en la hoja 2</div>${pie}</div>
<div class="pagina">${cab(2)}<table class="l">${enc}<tbody>${bloque(o.enPrimera, todas.length)}</tbody></table>
<div class="bajo"><table class="res"><tr><th>Base imponible</th><th>IVA</th><th>Cuota</th></tr>${resumen}</table>
<table class="tot"><tr><td>Suma bases</td><td class="d">${num(c.baseTotal)}</td></tr><tr><td>Suma cuotas IVA</td><td class="d">${num(c.ivaTotal)}</td></tr><tr class="f"><td>TOTAL</td><td class="d">${num(c.total!)} €</td></tr></table></div>
<div class="pago">Forma de pago: ${esc(o.pago)} · Vencimiento: ${o.vence}<br>Domiciliación: ${o.iban}</div>${pie}</div>`;
  return html(tit(c), css, cuerpo);
}

// ——— Layout «cervecera»: a priced delivery note, zebra rows, boxes × units per box before the reference, lot and best-before columns, the discount as an amount, VAT as a letter explained in the footer.
export function cervecera(c: Calculo, o: { ruta: string; pedido: string; letras: Record<number, string> }): string {
  const d = c.doc; const p = d.proveedor;
  const filas = lineas(c).map((l, i) => {
    // This column shows the discount in money, as the gross less the amount charged: 24 units at
    // 1.25 make 30.00, and if 27.00 is charged the cell shows 3.00. The gross is already rounded
    // to cents, and its toFixed step first clears floating-point noise: 1.005 × 100 comes out just
    // under 100.5 and would otherwise round down to 1.00 instead of 1.01. Lines without a discount
    // leave the cell empty.
    const dto = l.descuento ? num(bruto(l) - c.importes[i]!) : '';
    // Boxes, units per box and total units are three separate fields printed as they come; nothing
    // here checks that 2 boxes of 12 go with 24 units. The VAT letter is looked up by rate, so
    // letras needs an entry for each rate on the lines, or the cell prints the word undefined.
    return `<tr><td class="d">${l.cajas ?? ''}</td><td class="d">${l.porCaja ? `x ${l.porCaja}` : ''}</td><td class="d">${cant(l.cantidad)}</td><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}</td>
<td>${esc(l.lote ?? '')}</td><td>${l.caducidad ? fecha(l.caducidad, '.') : ''}</td><td class="d">${num(l.precio!, 3)}</td><td class="d">${dto}</td><td class="c">${o.letras[l.iva!]}</td><td class="d">${imp(c, i)}</td></tr>`;
  }).join('');
  // The decimals of the rate are text added to the number, which suits whole rates only: 21
  // becomes «21,00». The letter comes from the same table as in the rows, so a reader can match
  // each line to its base.
  const porLetra = c.tipos.map((t) => `<tr><td class="c">${o.letras[t.iva]}</td><td class="d">${num(t.base)}</td><td class="d">${t.iva},00</td><td class="d">${num(t.cuota)}</td></tr>`).join('');
  // Built from the rates present in this document, so the key in the footer explains the letters
  // of the summary and no others. With A for 21 and B for 10 it reads «A = IVA 21 % · B = IVA 10
  // %».
  const clave = c.tipos.map((t) => `${o.letras[t.iva]} = IVA ${t.iva} %`).join(' · ');
  // The stripes come from each row's position in the table body, so any extra row, such as a
  // comment or subtotal, would shift the shading of the lines below it.
  const css = `
body { font-family: 'Liberation Sans Narrow', 'Liberation Sans'; font-size: 9pt; color: #222 }
.pagina { width: 210mm; height: 297mm; padding: 10mm 11mm }
.cab { display: grid; grid-template-columns: 1fr 70mm; gap: 6mm; align-items: start }
.marca { font-family: 'DejaVu Sans'; font-weight: bold; font-size: 15pt; white-space: nowrap; color: #b36a00; letter-spacing: -0.5px } .marca span { color: #333; font-weight: normal; font-size: 9pt; display: block; letter-spacing: 0 }
.dp { margin-top: 1.5mm; line-height: 1.4 }
.doc { border: 1.5px solid #b36a00; border-radius: 3mm; padding: 2.5mm 3.5mm; line-height: 1.6 } .doc h1 { margin: 0 0 1mm; font-size: 12pt; color: #b36a00 }
.cli { margin-top: 5mm; margin-left: 110mm; line-height: 1.45; border-left: 3px solid #b36a00; padding-left: 3mm }
table.l { width: 100%; margin-top: 6mm }
.l th { background: #3a2a12; color: #fff; font-weight: normal; padding: 1.5mm 1.2mm; text-align: left } .l th.d { text-align: right } .l th.c { text-align: center }
.l td { padding: 1.5mm 1.2mm } .l tbody tr:nth-child(even) td { background: #f6ead6 }
.bajo { display: flex; justify-content: space-between; margin-top: 6mm; align-items: flex-start }
.iv th { font-weight: bold; border-bottom: 1px solid #3a2a12; padding: 1mm 2.5mm } .iv td { padding: 0.8mm 2.5mm }
.tot { border: 1.5px solid #b36a00 } .tot td { padding: 1.2mm 3mm } .tot tr.f td { font-weight: bold; font-size: 11.5pt; background: #f6ead6 }
.firma { margin-top: 10mm; display: flex; gap: 10mm } .firma div { flex: 1; border-top: 0.6px solid #777; padding-top: 1mm; font-size: 8pt; color: #555 }
.pie { position: absolute; left: 11mm; right: 11mm; bottom: 8mm; font-size: 7.5pt; color: #555; line-height: 1.45 }`;
  // The heading says delivery note whatever the document's type is, while the title follows the
  // type, so the two agree only when a delivery note is passed. The eleven headings follow the
  // order of the cells in each row.
  const cuerpo = `<div class="pagina"><div class="cab"><div><div class="marca">${esc(p.nombre)}<span>Cerveza artesana elaborada y envasada en origen</span></div>
<div class="dp">${dir1(p)} · Tel. ${p.telefono}<br>${esc(p.email)}${p.web ? ` · ${esc(p.web)}` : ''} · CIF ${p.nif}</div></div>
<div class="doc"><h1>ALBARÁN VALORADO</h1>Nº albarán: <b>${esc(d.numero)}</b><br>Fecha: ${fecha(d.fecha, '.')}<br>Ruta: ${esc(o.ruta)} · Pedido: ${esc(o.pedido)}</div></div>
<div class="cli">Cliente:<br>${cli()}</div>
<table class="l"><thead><tr><th class="d">Cajas</th><th class="d">Ud/caja</th><th class="d">Uds.</th><th>Ref.</th><th>Descripción</th><th>Lote</th><th>Cons. pref.</th><th class="d">P.U.</th><th class="d">Dto. €</th><th class="c">IVA</th><th class="d">Importe</th></tr></thead><tbody>${filas}</tbody></table>
<div class="bajo"><table class="iv"><tr><th>Cód.</th><th>Base</th><th>% IVA</th><th>Cuota</th></tr>${porLetra}</table>
<table class="tot"><tr><td>Base imponible</td><td class="d">${num(c.baseTotal)}</td></tr><tr><td>IVA</td><td class="d">${num(c.ivaTotal)}</td></tr><tr class="f"><td>TOTAL ALBARÁN</td><td class="d">${num(c.total!)} €</td></tr></table></div>
<div class="firma"><div>Conforme cliente (firma y sello)</div><div>Transportista</div></div>
<div class="pie">Códigos de IVA: ${clave}. El importe de este albarán se incluirá en la factura mensual.<br>${esc(p.nombre)}${p.registro ? ` · ${esc(p.registro)}` : ''}</div></div>`;
  return html(tit(c), css, cuerpo);
}

// ——— Layout «millar»: a word-processor invoice with no rules at all, the maker's name drawn as a logo picture, its name in text only in small type beside its CIF, right-aligned descriptions, units counted one by one and priced per thousand.
export function millar(c: Calculo, o: { logo: string; color: string; pago: string; iban: string; notas: string }): string {
  const d = c.doc; const p = d.proveedor;
  // The stored price is per unit and is multiplied by 1000 only for printing. A bag at 0.0425
  // shows 42.50 per thousand, and 5000 of them come to 212.50. Anyone checking the amount from the
  // printed figures has to divide by 1000.
  const filas = lineas(c).map((l, i) => `<tr><td>${esc(l.codigo ?? '')}</td><td class="d desc">${esc(l.descripcion)}</td><td class="d">${num(l.cantidad, 0)}</td>
<td class="d">${num(l.precio! * 1000)}</td><td class="d">${l.descuento ? `${num(l.descuento, 0)}%` : ''}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // As in frio, only the first rate is printed beside the document's total, so this layout needs
  // an invoice with exactly one VAT rate.
  const t = c.tipos[0];
  // The letterhead is a picture: drawn on a canvas, so its words are not in the text layer.
  const logo = `<canvas id="logo" width="620" height="150" style="width:62mm;height:15mm"></canvas>
<script>const g=document.getElementById('logo').getContext('2d');g.fillStyle='${o.color}';g.fillRect(0,0,150,150);g.fillStyle='#fff';g.font='bold 92px serif';g.fillText('${o.logo.slice(0, 1)}',38,108);
g.fillStyle='${o.color}';g.font='bold 58px sans-serif';g.fillText(${JSON.stringify(o.logo)},170,82);g.font='italic 30px serif';g.fillStyle='#555';g.fillText('envases y bolsas de papel',172,128);</script>`;
  // The accent colour is used here and as the fill of the drawn logo, so it has to be a colour
  // that both CSS and the canvas accept. Cells do not wrap except the description, which takes up
  // the slack when an article has a long name.
  const css = `
body { font-family: 'DejaVu Serif'; font-size: 8.8pt; color: #1d1d1d }
.pagina { width: 210mm; height: 297mm; padding: 16mm 18mm }
.cab { display: flex; justify-content: space-between; align-items: flex-start }
.num { text-align: right; line-height: 1.6 } .num .f { font-size: 16pt; letter-spacing: 4px; color: ${o.color} }
.cli { margin-top: 10mm; margin-left: 95mm; line-height: 1.5 }
table.l { width: 100%; margin-top: 12mm }
.l th { font-weight: bold; font-style: italic; padding: 1.2mm 2mm; text-align: left } .l th.d { text-align: right }
.l td { padding: 1.6mm 2mm; white-space: nowrap } .l td.desc { white-space: normal }
.tot { margin-top: 10mm; margin-left: auto } .tot td { padding: 1mm 2mm } .tot tr.f td { font-weight: bold; font-size: 11pt; padding-top: 3mm }
.notas { margin-top: 14mm; line-height: 1.6; font-size: 8.4pt }
.pie { position: absolute; left: 18mm; right: 18mm; bottom: 10mm; font-size: 6.5pt; color: #777; text-align: right }`;
  // The canvas is followed at once by its script, so the element already exists when the script
  // looks it up by id; that id also means one logo per document. Its 620 × 150 pixels are shown at
  // 62 × 15 mm, ten to the millimetre both ways, so the lettering is not stretched. The logo's
  // wording is a separate option, and the supplier's name as text on the page comes only from the
  // footer.
  const cuerpo = `<div class="pagina"><div class="cab"><div>${logo}<div style="font-size:7.5pt;color:#555;margin-top:1mm;line-height:1.4">${dir1(p)}<br>Tel. ${p.telefono} · ${esc(p.email)}</div></div>
<div class="num"><div class="f">FACTURA</div>N.º ${esc(d.numero)}<br>Fecha ${fecha(d.fecha, '/', true)}</div></div>
<div class="cli">${cli()}</div>
<table class="l"><thead><tr><th>Ref.</th><th class="d">Concepto</th><th class="d">Unidades</th><th class="d">Precio / 1.000 uds.</th><th class="d">Dto.</th><th class="d">Importe</th></tr></thead><tbody>${filas}</tbody></table>
<table class="tot"><tr><td>Base imponible</td><td class="d">${num(t.base)} €</td></tr><tr><td>IVA ${t.iva}%</td><td class="d">${num(t.cuota)} €</td></tr><tr class="f"><td>Total a pagar</td><td class="d">${num(c.total!)} €</td></tr></table>
<div class="notas">${esc(o.notas)}<br>Forma de pago: ${esc(o.pago)}<br>Transferencia a ${o.iban}</div>
<div class="pie">${esc(p.nombre)} · CIF ${p.nif}${p.registro ? ` · ${esc(p.registro)}` : ''}</div></div>`;
  return html(tit(c), css, cuerpo);
}

// ——— Layout «zumos»: a billing program's invoice with quantity first and the unit («caja», «ud») beside it, the description before the code, VAT % per line, a box of due dates and the bank.
export function zumos(c: Calculo, o: { cliente: string; vencimientos: [string, number][]; iban: string; albaranes: string }): string {
  const d = c.doc; const p = d.proveedor;
  // The code comes after the description here, and the headings keep the same order. The VAT rate
  // gets its decimal as added text, so a whole rate such as 10 prints as «10,0».
  const filas = lineas(c).map((l, i) => `<tr><td class="d">${cant(l.cantidad)}</td><td>${esc(l.ud ?? '')}</td><td>${esc(l.descripcion)}</td><td>${esc(l.codigo ?? '')}</td>
<td class="d">${num(l.precio!)}</td><td class="d">${l.descuento ? num(l.descuento, 2) : ''}</td><td class="d">${l.iva},0</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  const resumen = c.tipos.map((t) => `<tr><td class="d">${t.iva},0 %</td><td class="d">${num(t.base)}</td><td class="d">${num(t.cuota)}</td></tr>`).join('');
  // Each pair is a date and the amount due on it, printed in the order received. Nothing checks
  // the amounts against the total, so the caller has to split it: 300.00 in two payments needs two
  // pairs that add up to 300.00. An empty list leaves only the headings.
  const venc = o.vencimientos.map(([f, v]) => `<tr><td>${fecha(f)}</td><td class="d">${num(v)}</td></tr>`).join('');
  // The automatic left margin on the totals box pushes it to the right edge, while the rate
  // summary and the due dates stay together on the left.
  const css = `
body { font-family: 'Liberation Sans'; font-size: 8.4pt; color: #1f2a1a }
.pagina { width: 210mm; height: 297mm; padding: 10mm 12mm }
.cab { display: flex; justify-content: space-between; border: 1px solid #5c8a2e; border-radius: 2mm; padding: 3mm 4mm; background: linear-gradient(90deg, #eef6e4, #fff) }
.cab .n { font-size: 16pt; font-weight: bold; color: #3f6b17 } .cab .s { line-height: 1.4; font-size: 8pt }
.datos { display: flex; gap: 4mm; margin-top: 4mm }
.caja { border: 1px solid #5c8a2e; border-radius: 2mm; padding: 2mm 3mm; line-height: 1.5 } .caja .t { font-size: 7pt; color: #3f6b17; font-weight: bold; text-transform: uppercase }
.doc { width: 62mm } .doc td { padding: 0.3mm 2mm 0.3mm 0 }
.cl { flex: 1 }
table.l { width: 100%; margin-top: 4mm; border: 1px solid #5c8a2e }
.l th { background: #5c8a2e; color: #fff; padding: 1.3mm; text-align: left; font-size: 7.6pt } .l th.d { text-align: right }
.l td { padding: 1.2mm 1.3mm; border-left: 0.5px solid #b9d39c } .l tbody tr { border-bottom: 0.4px solid #dbe8cc }
.bajo { display: flex; gap: 4mm; margin-top: 4mm; align-items: flex-start }
.bajo table th { font-size: 7pt; color: #3f6b17; text-align: left; padding: 0.8mm 2mm; border-bottom: 0.6px solid #5c8a2e } .bajo table td { padding: 0.8mm 2mm }
.tot { margin-left: auto; border: 1px solid #5c8a2e } .tot td { padding: 1.2mm 3mm } .tot tr.f td { background: #5c8a2e; color: #fff; font-weight: bold; font-size: 11pt }
.obs { margin-top: 5mm; line-height: 1.5 }
.pie { position: absolute; left: 12mm; right: 12mm; bottom: 8mm; font-size: 7pt; color: #556; text-align: center }`;
  // Three tables share the bottom row: rates, due dates and totals. The totals are sums over all
  // rates, so several rates can be mixed. The supplier's NIF is printed twice, in the header and
  // in the footer, with the client's between them.
  const cuerpo = `<div class="pagina"><div class="cab"><div><div class="n">${esc(p.nombre)}</div><div class="s">Zumos y néctares · Embotellado propio</div></div>
<div class="s" style="text-align:right">${dir1(p)}<br>Tel. ${p.telefono} · ${esc(p.email)}<br>NIF: ${p.nif}</div></div>
<div class="datos"><div class="caja doc"><div class="t">Factura</div><table><tr><td>Número</td><td><b>${esc(d.numero)}</b></td></tr><tr><td>Fecha</td><td>${fecha(d.fecha)}</td></tr><tr><td>Cód. cliente</td><td>${esc(o.cliente)}</td></tr></table></div>
<div class="caja cl"><div class="t">Facturar a</div>${cli(' · ')}<br>Dirección de envío: ${esc(CLIENTE.entrega)}</div></div>
<table class="l"><thead><tr><th class="d">Cant.</th><th>Unidad</th><th>Concepto</th><th>Código</th><th class="d">Precio</th><th class="d">% Dto.</th><th class="d">% IVA</th><th class="d">Total</th></tr></thead><tbody>${filas}</tbody></table>
<div class="bajo"><table><tr><th>Tipo</th><th>Base</th><th>Cuota</th></tr>${resumen}</table><table><tr><th>Vencimiento</th><th>Importe</th></tr>${venc}</table>
<table class="tot"><tr><td>Base imponible</td><td class="d">${num(c.baseTotal)}</td></tr><tr><td>Total IVA</td><td class="d">${num(c.ivaTotal)}</td></tr><tr class="f"><td>TOTAL</td><td class="d">${num(c.total!)} €</td></tr></table></div>
<div class="obs">Albaranes incluidos: ${esc(o.albaranes)}<br>Pago por domiciliación bancaria en ${o.iban}<br>Los envases de vidrio no son retornables.</div>
<div class="pie">${esc(p.nombre)}${p.registro ? ` · ${esc(p.registro)}` : ''} · NIF ${p.nif}</div></div>`;
  return html(tit(c), css, cuerpo);
}

// ——— Layout «parafarmacia»: a hygiene wholesaler's invoice with national code and brand columns, lot and expiry columns after the article, net price per line, VAT and recargo per rate in a summary.
export function parafarmacia(c: Calculo, o: { cliente: string; pago: string; iban: string; pedido: string }): string {
  const d = c.doc; const p = d.proveedor;
  // The price column is before discount and the last column is the amount charged after it, so
  // quantity times price matches «Neto» only on lines without a discount. The price is passed to
  // num with 4, where the other layouts pass 3 or nothing.
  const filas = lineas(c).map((l, i) => `<tr><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}</td><td>${esc(l.marca ?? '')}</td><td>${esc(l.lote ?? '')}</td><td>${l.caducidad ? fecha(l.caducidad, '-') : ''}</td>
<td class="d">${cant(l.cantidad)}</td><td class="d">${num(l.precio!, 4)}</td><td class="d">${l.descuento ? num(l.descuento, 2) : ''}</td><td class="d">${l.iva}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // The recargo is a second charge on the same base, printed beside the VAT of its rate. A base of
  // 100.00 at 21 % with a recargo of 5.2 % gives 21.00 and 5.20, or 126.20 in all. The other five
  // layouts have no place for it, so a document that carries recargo belongs in this one.
  const resumen = c.tipos.map((t) => `<tr><td class="d">${num(t.base)}</td><td class="d">${num(t.iva, 2)}</td><td class="d">${num(t.cuota)}</td><td class="d">${num(t.re, 2)}</td><td class="d">${num(t.cuotaRe)}</td></tr>`).join('');
  // The border applies only to the direct children of the row of boxes, so elements nested inside
  // them, such as the small headings, do not get a frame of their own.
  const css = `
body { font-family: 'DejaVu Sans'; font-size: 7.4pt; color: #17202a }
.pagina { width: 210mm; height: 297mm; padding: 9mm 10mm }
.cab { display: flex; justify-content: space-between; align-items: center; border-bottom: 2.5px solid #0a8f84; padding-bottom: 2mm }
.cruz { display: inline-block; width: 9mm; height: 9mm; background: #0a8f84; border-radius: 1.5mm; color: #fff; font-size: 14pt; text-align: center; line-height: 9mm; margin-right: 3mm; vertical-align: middle }
.n { display: inline-block; vertical-align: middle; font-size: 13pt; font-weight: bold; color: #0a5f58 } .n small { display: block; font-size: 7pt; font-weight: normal; color: #333 }
.dp { text-align: right; line-height: 1.45 }
.fila { display: flex; gap: 4mm; margin-top: 4mm }
.fila > div { border: 0.6px solid #9cc; padding: 2mm 3mm; line-height: 1.5 } .fila .t { font-weight: bold; color: #0a5f58; font-size: 6.8pt }
.fila .meta { width: 62mm }
table.l { width: 100%; margin-top: 4mm }
.l th { border-top: 0.8px solid #0a8f84; border-bottom: 0.8px solid #0a8f84; background: #e6f4f3; padding: 1.2mm 1mm; text-align: left; font-size: 6.8pt } .l th.d { text-align: right }
.l td { padding: 1.1mm 1mm; border-bottom: 0.3px solid #d5e6e5 }
.bajo { display: flex; justify-content: space-between; margin-top: 5mm; align-items: flex-start }
.res th { font-size: 6.8pt; padding: 1mm 2mm; background: #e6f4f3; border: 0.5px solid #9cc } .res td { padding: 1mm 2mm; border: 0.5px solid #9cc }
.tot td { padding: 1mm 2.5mm } .tot tr.f td { font-weight: bold; font-size: 10.5pt; border-top: 1.5px solid #0a8f84 }
.leg { margin-top: 6mm; line-height: 1.5; font-size: 7pt }
.pie { position: absolute; left: 10mm; right: 10mm; bottom: 7mm; font-size: 6.4pt; color: #566; text-align: center }`;
  // The recargo regime is fixed text in the client's box, so this layout suits only clients billed
  // that way. The totals list bases, VAT and recargo separately, and all three are needed to reach
  // the final figure. The cross in the letterhead is a typed plus sign, not a picture, so it comes
  // before the supplier's name in the page's text.
  const cuerpo = `<div class="pagina"><div class="cab"><div><span class="cruz">+</span><span class="n">${esc(p.nombre)}<small>Almacén de higiene, parafarmacia y cuidado personal</small></span></div>
<div class="dp">${esc(p.direccion)}<br>${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})<br>Tel. ${p.telefono} · ${esc(p.email)}<br>CIF: ${p.nif}</div></div>
<div class="fila"><div class="meta"><span class="t">FACTURA</span><br>Nº: <b>${esc(d.numero)}</b><br>Fecha: ${fecha(d.fecha, '-')}<br>Cliente: ${esc(o.cliente)} · Pedido: ${esc(o.pedido)}</div>
<div style="flex:1"><span class="t">DATOS DEL CLIENTE</span><br>${cli(' · ')}<br>Régimen: recargo de equivalencia</div></div>
<table class="l"><thead><tr><th>C.N.</th><th>Descripción</th><th>Marca</th><th>Lote</th><th>Caducidad</th><th class="d">Cant.</th><th class="d">PVL</th><th class="d">Dto. %</th><th class="d">IVA</th><th class="d">Neto</th></tr></thead><tbody>${filas}</tbody></table>
<div class="bajo"><table class="res"><tr><th>Base</th><th>% IVA</th><th>Cuota IVA</th><th>% R.E.</th><th>Cuota R.E.</th></tr>${resumen}</table>
<table class="tot"><tr><td>Bases</td><td class="d">${num(c.baseTotal)}</td></tr><tr><td>IVA</td><td class="d">${num(c.ivaTotal)}</td></tr><tr><td>Recargo equiv.</td><td class="d">${num(c.reTotal)}</td></tr><tr class="f"><td>Total factura</td><td class="d">${num(c.total!)} €</td></tr></table></div>
<div class="leg">Forma de pago: ${esc(o.pago)} · ${o.iban}<br>No se admiten devoluciones de producto abierto ni con menos de seis meses de caducidad.</div>
<div class="pie">${esc(p.nombre)}${p.registro ? ` · ${esc(p.registro)}` : ''}</div></div>`;
  return html(tit(c), css, cuerpo);
}
