// Six more suppliers' own layouts, each as a small firm's program, spreadsheet or template prints it.
import { html } from './disenos.ts';
import { CLIENTE, cant, centimos, esc, fecha, fechaLarga, masDias, num, type Calculo, type Linea, type Proveedor } from './modelo.ts';

/** A line as these layouts print it: pieces beside kilos, a unit, a comment printed after it. */
export type LineaR = Linea & { piezas?: number; ud?: string; nota?: string };

/**
 * Breaks the address over two lines, which suits the two layouts that call it, avicola and
 * cooperativaLeche. The others in this module write the fields out themselves because they need
 * them in a single line of small type.
 */
const dir = (p: Proveedor) => `${esc(p.direccion)}<br>${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})`;
/**
 * Takes the net amount from the calculation by the line's position in the document. Layouts that
 * filter, sort or split the lines have to keep the original index, or an amount would be printed
 * beside the wrong article.
 */
const imp = (c: Calculo, i: number) => num(c.importes[i]!);
/**
 * Used only as the title given to html. The visible heading is fixed text inside each layout, so
 * changing doc.tipo alters this title and not what the page says.
 */
const tit = (c: Calculo) => `${c.doc.tipo === 'factura' ? 'Factura' : 'Albarán'} ${c.doc.numero} · ${c.doc.proveedor.nombre}`;
/**
 * Gives the same array under a wider type, without copying it. The optional fields piezas, ud and
 * nota are therefore as present or absent as the data made them, and each layout handles the gaps
 * in its own way.
 */
const lineas = (c: Calculo) => c.doc.lineas as LineaR[];
/** Before any discount, as the layouts with a gross column print it. */
const bruto = (l: Linea) => centimos(l.cantidad * l.precio!);
/**
 * Indexed from 0, so a month number needs 1 taken off before the lookup: April, 04, is entry 3,
 * 'abr'.
 */
const MES_CORTO = ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sep', 'oct', 'nov', 'dic'];

// ——— Layout «avícola»: the client's block top left and the letterhead top right, headings over two printed lines,
// pieces beside the quantity and its unit, VAT as a letter code explained under the table, long date.
export function avicola(c: Calculo): string {
  const d = c.doc; const p = d.proveedor;
  // The keys are the VAT percentages themselves. These letters are also written out by hand in the
  // legend at the foot of the page, so the two must change together. A rate outside 21, 10 and 4
  // has no letter, so documents for this layout must keep to those three.
  const letra: Record<number, string> = { 21: 'A', 10: 'B', 4: 'C' };
  const filas = lineas(c).map((l, i) => {
    // A line without a unit counts as kilos, and that choice decides both the text in the unit
    // column and the number of decimals of the quantity.
    const ud = l.ud ?? 'kg';
    // The expiry hangs on the lot: a line with a lot but no date prints the lot alone, and a line
    // with a date but no lot prints neither.
    const sub = l.lote ? `<div class="lt">Lote ${esc(l.lote)}${l.caducidad ? ` · Cad. ${fecha(l.caducidad)}` : ''}</div>` : '';
    // Kilos are printed to three decimals and other units with the default of cant, so 12.35 kg
    // and 6 units can follow one another in the same column. Missing pieces leave a blank, while 0
    // pieces would be printed. The last cell gives the VAT letter and not the percentage.
    return `<tr><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}${sub}</td><td class="d">${l.piezas ?? ''}</td>
<td class="d">${ud === 'kg' ? cant(l.cantidad, 3) : cant(l.cantidad)}</td><td class="c">${ud}</td><td class="d">${num(l.precio!)}</td>
<td class="d">${l.descuento ? num(l.descuento, 0) : ''}</td><td class="d">${imp(c, i)}</td><td class="c">${letra[l.iva!]}</td></tr>`;
  }).join('');
  // Repeats the letter beside its percentage, so the code on each line can be resolved from this
  // table as well as from the legend. The rows follow the order of c.tipos, not the order of the
  // letters.
  const resumen = c.tipos.map((t) => `<tr><td class="c">${letra[t.iva]}</td><td class="d">${num(t.iva)} %</td><td class="d">${num(t.base)}</td><td class="d">${num(t.cuota)}</td></tr>`).join('');
  // Headings are aligned to the bottom because some take two printed lines and others one; this
  // keeps the last words of all of them level with the rule. The totals block is fixed to the foot
  // of the page, so the gap above it shrinks as lines are added, and nothing moves it to a second
  // page.
  const css = `
body { font-family: 'DejaVu Sans'; font-size: 8pt; color: #1d1d1d }
.pagina { width: 210mm; height: 297mm; padding: 14mm 14mm 12mm }
.arriba { display: flex; justify-content: space-between; align-items: flex-start }
.cli { width: 82mm; border: 0.8pt solid #777; border-radius: 2mm; padding: 3mm 4mm; line-height: 1.45; margin-top: 9mm }
.cli .et { font-size: 6.5pt; color: #666; letter-spacing: 0.5pt }
.prov { text-align: right; line-height: 1.4 } .prov .nom { font-size: 13pt; font-weight: bold; color: #a0521b }
.prov .gal { font-size: 22pt; color: #a0521b; font-family: 'DejaVu Serif'; font-style: italic; line-height: 1 }
.meta { margin: 9mm 0 4mm; display: flex; gap: 0; border-top: 1.5pt solid #a0521b; border-bottom: 1.5pt solid #a0521b }
.meta div { flex: 1; padding: 1.8mm 2mm } .meta div + div { border-left: 0.5pt solid #bbb } .meta b { display: block; font-size: 6.5pt; color: #a0521b }
.lin { width: 100% } .lin th { font-size: 7pt; font-weight: bold; border-bottom: 1pt solid #333; padding: 1.2mm 1.5mm; vertical-align: bottom; text-align: left; line-height: 1.2 }
.lin th.d { text-align: right } .lin th.c { text-align: center }
.lin td { padding: 1.5mm 1.5mm; border-bottom: 0.4pt dotted #999; vertical-align: top } .lt { font-size: 6.8pt; color: #555; margin-top: 0.5mm }
.pie { position: absolute; left: 14mm; right: 14mm; bottom: 12mm }
.tot { display: flex; justify-content: space-between; align-items: flex-end }
.res th { font-size: 6.8pt; border-bottom: 0.8pt solid #333; padding: 1mm 2.5mm; text-align: right } .res td { padding: 1mm 2.5mm }
.gran { text-align: right } .gran div { padding: 0.6mm 0 } .gran .t { font-size: 12pt; font-weight: bold; border-top: 1.2pt solid #a0521b; padding-top: 1.5mm; margin-top: 1mm }
.leyenda { margin-top: 3mm; font-size: 7pt } .banco { margin-top: 2mm; font-size: 7pt; color: #444 }`;
  // The 15-day term appears twice as fixed text and number: in the payment box and in the masDias
  // call that works out the due date. Changing one without the other would make the invoice
  // contradict itself. The large trade name and the client code are also literals, so they do not
  // follow the supplier data passed in.
  const cuerpo = `<div class="pagina">
<div class="arriba">
  <div class="cli"><div class="et">DATOS DEL CLIENTE</div><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad} (${CLIENTE.provincia})<br>NIF ${CLIENTE.nif} · Tel. ${CLIENTE.telefono}</div>
  <div class="prov"><div class="gal">Lacambra</div><div class="nom">${esc(p.nombre)}</div>Sala de despiece de aves · RGSEAA 10.03177/HU<br>${dir(p)}<br>Tel. ${p.telefono} · ${esc(p.email)}<br>CIF ${p.nif}</div>
</div>
<div class="meta"><div><b>FACTURA Nº</b>${esc(d.numero)}</div><div><b>FECHA</b>${fechaLarga(d.fecha)}</div><div><b>CÓD. CLIENTE</b>4471</div><div><b>FORMA DE PAGO</b>Transferencia a 15 días</div></div>
<table class="lin"><thead><tr><th>Cód.<br>art.</th><th>Concepto</th><th class="d">Nº<br>piezas</th><th class="d">Cantidad</th><th class="c">Ud.</th><th class="d">Precio<br>€ / ud.</th><th class="d">Dto.<br>%</th><th class="d">Importe<br>€</th><th class="c">Cód.<br>IVA</th></tr></thead>
<tbody>${filas}</tbody></table>
<div class="pie">
  <div class="tot"><table class="res"><tr><th class="c">Cód.</th><th>Tipo</th><th>Base imponible</th><th>Cuota IVA</th></tr>${resumen}</table>
  <div class="gran"><div>Base imponible: ${num(c.baseTotal)} €</div><div>Total IVA: ${num(c.ivaTotal)} €</div><div class="t">TOTAL FACTURA ${num(c.total!)} €</div></div></div>
  <div class="leyenda"><b>Códigos de IVA:</b> A = 21 % &nbsp; B = 10 % &nbsp; C = 4 %. Mercancía que viaja a temperatura de 0 a 4 °C.</div>
  <div class="banco">Vencimiento ${fecha(masDias(d.fecha, 15))} · Transferencia a IBAN ES21 2085 2317 4901 0034 8812 (Ibercaja) indicando el número de factura.</div>
</div></div>`;
  return html(tit(c), css, cuerpo);
}

// ——— Layout «reparto diario»: a monthly invoice of a dairy cooperative, one row per product and delivery with the date
// and delivery note in the first columns, no codes, no rules at all, a subtotal row after each week, two pages each
// repeating the whole header, «Suma y sigue» at the foot of the first.
export function cooperativaLeche(c: Calculo, o: { enPrimera: number }): string {
  const d = c.doc; const p = d.proveedor; const ls = lineas(c);
  // Turns the day of the month into a week counted from 0, with weeks starting on the 2nd, which
  // is a Monday in March 2026. Days 2 to 8 give 0, day 9 gives (9 - 2) / 7 = 1 and day 31 gives 4.
  // Month and year are ignored, so all lines have to belong to the same month. It accepts the
  // whole grupo string because the date comes first in it.
  const semana = (iso: string) => Math.floor((Number(iso.slice(8, 10)) - 2) / 7);
  // Prints one delivery of one product. The index is the position in the full list and not within
  // the page, as imp needs it.
  const fila = (l: LineaR, i: number) => {
    // The grupo field packs the ISO date and the delivery note number with a bar between them, so
    // '2026-03-09|118' yields '2026-03-09' and '118'. Every line must have it in that form: the
    // assertion does not supply a default, and semana depends on the same layout of the string.
    const [dia, alb] = l.grupo!.split('|');
    return `<tr><td>${fecha(dia, '/', true)}</td><td>${alb}</td><td>${esc(l.descripcion)}</td><td class="d">${cant(l.cantidad)}</td><td>${l.ud}</td><td class="d">${num(l.precio!, 3)}</td><td class="d">${l.iva} %</td><td class="d">${imp(c, i)}</td></tr>`;
  };
  // Builds the rows for indexes desde up to but not including hasta. Both pages use it with limits
  // that meet at enPrimera, so no line is repeated or dropped between them.
  const cuerpoTabla = (desde: number, hasta: number) => {
    // The trailing underscore keeps this accumulator from hiding the imported html function inside
    // the closure.
    let html_ = '';
    for (let i = desde; i < hasta; i++) {
      html_ += fila(ls[i], i);
      const s = semana(ls[i].grupo!);
      // Looks ahead in the full list and not just within the page, so a week cut by the page break
      // gets no subtotal on page one. The end-of-list test has to come first, since ls[i + 1] does
      // not exist on the last line. Lines must be in date order: if a week came back after another
      // one, its subtotal would be printed twice.
      const ultima = i === ls.length - 1 || semana(ls[i + 1].grupo!) !== s;
      if (ultima) {
        // Adds the amounts of every line of week s in the whole document, including those already
        // printed on the previous page. If a week has 30.00 on page one and 12.50 on page two, the
        // subtotal on page two is 42.50. Rounding once at the end keeps floating-point residue
        // such as 0.1 + 0.2 out of the result.
        const suma = centimos(ls.reduce((t, l, j) => t + (semana(l.grupo!) === s ? c.importes[j]! : 0), 0));
        // Seven spanned columns plus the amount make up the eight of the table. The week is
        // counted from 0 internally and from 1 on paper, so s = 0 prints as week 1.
        html_ += `<tr class="sub"><td colspan="7">Subtotal semana ${s + 1}</td><td class="d">${num(suma)}</td></tr>`;
      }
    }
    return html_;
  };
  // The amount carried over, used at the foot of page one and again in the first row of page two,
  // so the two always agree. It adds line amounts only: with 12.40 and 8.10 on the first page it
  // gives 20.50, and any weekly subtotal printed there is left out, as counting it would double
  // those lines.
  const hasta1 = centimos(c.importes.slice(0, o.enPrimera).reduce<number>((a, b) => a + b!, 0));
  // The totals block ends 16mm above the page edge and the sheet number sits at 9mm, which keeps
  // them apart on the second page. The subtotal selectors name the row as well as the cell, so
  // they take precedence over the plain cell padding whatever the order of the rules.
  const css = `
body { font-family: 'DejaVu Serif'; font-size: 8pt; color: #222 }
.pagina { width: 210mm; height: 297mm; padding: 13mm 15mm }
.cab { display: flex; justify-content: space-between; border-bottom: 0.6pt solid #444; padding-bottom: 3mm }
.cab h1 { font-size: 12.5pt; margin: 0 0 1mm; font-variant: small-caps; letter-spacing: 0.4pt } .cab .dat { line-height: 1.4 }
.doc { text-align: right; line-height: 1.5 } .doc .t { font-size: 15pt; font-weight: bold; letter-spacing: 3pt }
.cli { margin: 4mm 0 4mm 95mm; line-height: 1.45 } .cli i { color: #555 }
.lin { width: 100% } .lin th { text-align: left; font-size: 7.5pt; padding: 1.2mm 1.5mm; font-style: italic; font-weight: normal; color: #444 }
.lin th.d { text-align: right } .lin td { padding: 0.9mm 1.5mm }
.lin tr.sub td { font-style: italic; text-align: right; padding-bottom: 2.2mm; color: #333 } .lin tr.sub td.d { font-weight: bold }
.sigue { margin-top: 3mm; text-align: right; font-weight: bold } .num { position: absolute; right: 15mm; bottom: 9mm; font-size: 7pt }
.pie { position: absolute; left: 15mm; right: 15mm; bottom: 16mm }
.res { margin-left: auto } .res td, .res th { padding: 0.8mm 3mm; text-align: right } .res th { font-weight: normal; font-style: italic; border-bottom: 0.5pt solid #666 }
.res tr.t td { font-weight: bold; font-size: 10.5pt; border-top: 0.8pt solid #222; padding-top: 1.5mm }
.nota { margin-top: 4mm; font-size: 7pt; line-height: 1.4 }`;
  // Returns the header together with the complete line table, not just the letterhead, so what
  // follows it in cuerpo starts below the rows. Any page number other than 1 opens with the
  // carried-over amount and takes the remaining lines. The billing period is fixed text that
  // matches the month semana is built around.
  const cabecera = (pag: number) => `<div class="cab"><div class="dat"><h1>${esc(p.nombre)}</h1>${dir(p)}<br>C.I.F. ${p.nif} · Tel. ${p.telefono}<br>${esc(p.email)}</div>
<div class="doc"><div class="t">FACTURA</div>Nº ${esc(d.numero)}<br>Fecha: ${fecha(d.fecha, '/', true)}<br>Periodo: marzo 2026<br>Socio-cliente: 0093</div></div>
<div class="cli"><i>Cliente:</i><br><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad}<br>N.I.F. ${CLIENTE.nif}</div>
<table class="lin"><thead><tr><th>Fecha</th><th>Albarán</th><th>Producto</th><th class="d">Cant.</th><th>Ud.</th><th class="d">Precio</th><th class="d">IVA</th><th class="d">Importe</th></tr></thead>
<tbody>${pag === 1 ? cuerpoTabla(0, o.enPrimera) : `<tr class="sub"><td colspan="7">Suma anterior</td><td class="d">${num(hasta1)}</td></tr>${cuerpoTabla(o.enPrimera, ls.length)}`}</tbody></table>`;
  const resumen = c.tipos.map((t) => `<tr><td>${num(t.iva)} %</td><td>${num(t.base)}</td><td>${num(t.cuota)}</td></tr>`).join('');
  // Totals go only on the second page, and both pages are always produced. The charge date is
  // described as the 10th of the following month but calculated as ten days after the invoice
  // date; the two coincide when the invoice is dated on the last day of the month, as 31 March
  // plus 10 days is 10 April.
  const cuerpo = `<div class="pagina">${cabecera(1)}<div class="sigue">Suma y sigue ... ${num(hasta1)}</div><div class="num">Hoja 1 de 2</div></div>
<div class="pagina">${cabecera(2)}
<div class="pie"><table class="res"><tr><th>Tipo IVA</th><th>Base imponible</th><th>Cuota</th></tr>${resumen}
<tr><td colspan="2">Total base imponible</td><td>${num(c.baseTotal)}</td></tr><tr><td colspan="2">Total cuotas IVA</td><td>${num(c.ivaTotal)}</td></tr>
<tr class="t"><td colspan="2">TOTAL FACTURA €</td><td>${num(c.total!)}</td></tr></table>
<div class="nota">Cargo en cuenta el día 10 del mes siguiente (${fecha(masDias(d.fecha, 10), '/', true)}) en la cuenta que consta en su ficha de socio.
Los envases de vidrio retornables no se facturan. Inscrita en el Registro de Sociedades Cooperativas de Aragón con el nº 1.547.</div></div>
<div class="num">Hoja 2 de 2</div></div>`;
  return html(tit(c), css, cuerpo);
}

// ——— Layout «importador de té»: serif with a green rule, reference then article, lot and best-before in their own
// columns, boxes × units per box beside the units, gross, discount and net, dotted dates, recargo, tax id only in the footer.
export function teteria(c: Calculo): string {
  const d = c.doc;
  // Boxes and units per box have no fallback, so every line given to this layout must carry both.
  // They are printed beside the quantity and not multiplied to obtain it. Gross is recomputed from
  // quantity and price, while net comes from the calculation; with no discount the two columns
  // should show the same figure.
  const filas = lineas(c).map((l, i) => `<tr><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}</td><td>${esc(l.lote ?? '')}</td>
<td class="c">${l.caducidad ? fecha(l.caducidad, '.') : ''}</td><td class="d">${l.cajas}</td><td class="d">${l.porCaja}</td><td class="d">${cant(l.cantidad)}</td>
<td class="d">${num(l.precio!)}</td><td class="d">${num(bruto(l))}</td><td class="d">${l.descuento ? num(l.descuento, 1) : ''}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // Each row joins a VAT rate with its own surcharge, so base, quota and surcharge quota can be
  // checked across. VAT is printed without decimals and the surcharge with one, because rates such
  // as 5.2 and 0.5 would change if rounded to a whole number.
  const res = c.tipos.map((t) => `<tr><td class="d">${num(t.base)}</td><td class="d">${num(t.iva, 0)} %</td><td class="d">${num(t.cuota)}</td><td class="d">${num(t.re, 1)} %</td><td class="d">${num(t.cuotaRe)}</td></tr>`).join('');
  // The double green rule is a single empty div: a thick top border and a thin bottom one, with
  // its 1.8mm height as the gap between them. The table drops to 8.3pt because eleven columns
  // share the 184mm left between the side margins.
  const css = `
body { font-family: 'Liberation Serif'; font-size: 9pt; color: #202420 }
.pagina { width: 210mm; height: 297mm; padding: 15mm 13mm 12mm }
.mb { font-size: 24pt; color: #2f5d3a; font-style: italic; letter-spacing: 0.5pt } .sb { font-size: 8pt; letter-spacing: 2pt; color: #2f5d3a; text-transform: uppercase }
.regla { border-top: 2.5pt solid #2f5d3a; border-bottom: 0.6pt solid #2f5d3a; height: 1.8mm; margin: 2mm 0 5mm }
.dos { display: flex; justify-content: space-between } .dos > div { line-height: 1.45 }
.fac td { padding: 0.6mm 2mm } .fac td:first-child { color: #2f5d3a; font-style: italic }
.lin { width: 100%; margin-top: 7mm; font-size: 8.3pt } .lin th { border-top: 1pt solid #2f5d3a; border-bottom: 1pt solid #2f5d3a; padding: 1.4mm 1.2mm; text-align: left; font-weight: bold }
.lin th.d { text-align: right } .lin th.c { text-align: center } .lin td { padding: 1.5mm 1.2mm; border-bottom: 0.3pt solid #b9c7bb }
.pie { position: absolute; left: 13mm; right: 13mm; bottom: 12mm }
.res { border: 0.6pt solid #2f5d3a } .res th { font-size: 7.5pt; padding: 1mm 2.5mm; background: #e6eee7; text-align: right } .res td { padding: 1mm 2.5mm }
.tot { display: flex; justify-content: space-between; align-items: flex-end }
.suma td { padding: 0.6mm 0 0.6mm 6mm; text-align: right } .suma tr.t td { font-size: 12pt; font-weight: bold; border-top: 1pt solid #2f5d3a; padding-top: 1.4mm }
.cond { margin-top: 4mm; font-size: 7.5pt; line-height: 1.4 } .legal { margin-top: 3mm; font-size: 7pt; text-align: center; color: #555; border-top: 0.4pt solid #999; padding-top: 1.5mm }`;
  const p = d.proveedor;
  // The trade name at the top is fixed text, and the legal name from the supplier data appears
  // only in the closing line with the tax id. The due date uses 30 days, the same figure as in the
  // written conditions. All three amounts that make up the total are listed, surcharge included,
  // so the column can be added up by hand.
  const cuerpo = `<div class="pagina">
<div class="mb">Té y Hierbas del Moncayo</div><div class="sb">Importación de tés, infusiones y accesorios</div><div class="regla"></div>
<div class="dos"><table class="fac"><tr><td>Factura</td><td><b>${esc(d.numero)}</b></td></tr><tr><td>Fecha</td><td>${fecha(d.fecha, '.')}</td></tr><tr><td>Su pedido</td><td>correo del 30.03.2026</td></tr><tr><td>Vencimiento</td><td>${fecha(masDias(d.fecha, 30), '.')}</td></tr></table>
<div><i>Facturar a:</i><br><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad} (${CLIENTE.provincia})<br>NIF: ${CLIENTE.nif}</div></div>
<table class="lin"><thead><tr><th>Referencia</th><th>Artículo</th><th>Lote</th><th class="c">Consumo pref.</th><th class="d">Cajas</th><th class="d">Uds./caja</th><th class="d">Uds.</th><th class="d">P.U.</th><th class="d">Bruto</th><th class="d">Dto. %</th><th class="d">Neto</th></tr></thead>
<tbody>${filas}</tbody></table>
<div class="pie"><div class="tot"><table class="res"><tr><th>Base</th><th>IVA</th><th>Cuota IVA</th><th>R. Equiv.</th><th>Cuota R.E.</th></tr>${res}</table>
<table class="suma"><tr><td>Suma bases</td><td>${num(c.baseTotal)} €</td></tr><tr><td>IVA</td><td>${num(c.ivaTotal)} €</td></tr><tr><td>Recargo de equivalencia</td><td>${num(c.reTotal)} €</td></tr><tr class="t"><td>Total</td><td>${num(c.total!)} €</td></tr></table></div>
<div class="cond"><b>Condiciones:</b> pago por transferencia a 30 días fecha factura a ES76 0049 1803 5129 1043 7726. Conserve los tés en lugar fresco y seco, al abrigo de la luz.</div>
<div class="legal">${esc(p.nombre)} · CIF ${p.nif} · ${esc(p.direccion)}, ${p.codpostal} ${esc(p.ciudad)} · Tel. ${p.telefono} · ${esc(p.email)} · Reg. Merc. de Zaragoza, tomo 4.318, folio 77, hoja Z-63920</div></div>
</div>`;
  return html(tit(c), css, cuerpo);
}

// ——— Layout «marca dibujada»: landscape, a drawn trade mark at the top with the firm's legal name only beside its tax id
// in small type, headings over two printed lines, no rules at all, descriptions set to the right, a comment row under a line.
export function bayetas(c: Calculo): string {
  const d = c.doc; const p = d.proveedor;
  // Relies on the date being in year-month-day order with hyphens. The day is called dd because d
  // already holds the document.
  const [a, m, dd] = d.fecha.split('-');
  // Gives 07-abr-26 for 2026-04-07. The day stays a string and keeps its leading zero; only the
  // month becomes a number, to index the list, and the year loses its first two digits.
  const fechaCorta = `${dd}-${MES_CORTO[Number(m) - 1]}-${a.slice(2)}`;
  // A line with a nota produces two table rows, the second with one empty cell and one spanning
  // five, to match the six columns. The comment row carries no amount, so anything that counts
  // rows would find more of them than there are lines in the document.
  const filas = lineas(c).map((l, i) => `<tr><td>${esc(l.codigo ?? '')}</td><td class="desc">${esc(l.descripcion)}</td><td class="d">${cant(l.cantidad)}</td>
<td class="d">${num(l.precio!, 3)}</td><td class="d">${l.descuento ? num(l.descuento) : ''}</td><td class="d">${imp(c, i)}</td></tr>${l.nota ? `<tr class="nota"><td></td><td colspan="5">* ${esc(l.nota)}</td></tr>` : ''}`).join('');
  // The trade mark is drawn inline, so the page needs no image file. Its words are literals that
  // do not come from p.nombre, which is printed separately in small type under the drawing.
  const marca = `<svg width="230" height="64" viewBox="0 0 230 64"><path d="M6 58 Q34 48 62 58 T118 58 T174 58" stroke="#1f8ac0" stroke-width="3.5" fill="none"/>
<text x="6" y="34" font-family="DejaVu Sans" font-weight="bold" font-size="30" fill="#134d6b" letter-spacing="1">LIMPIATEX</text>
<text x="8" y="46" font-family="DejaVu Sans" font-size="8.5" fill="#1f8ac0" letter-spacing="2.4">BAYETAS · PAÑOS · FREGONAS</text></svg>`;
  // Width and height are exchanged with respect to the portrait layouts, and must agree with the
  // page size given to html at the end. The comment row has no top padding, which keeps it close
  // to the line it belongs to.
  const css = `
body { font-family: 'Liberation Sans'; font-size: 9pt; color: #1a1a1a }
.pagina { width: 297mm; height: 210mm; padding: 11mm 14mm }
.cab { display: flex; justify-content: space-between; align-items: flex-start }
.peq { font-size: 6.5pt; color: #555; margin-top: 1mm; line-height: 1.35 }
.doc { display: flex; gap: 10mm; align-items: flex-start }
.doc .t { font-size: 17pt; font-weight: bold; color: #134d6b } .doc table td { padding: 0.5mm 2mm } .doc table td:first-child { color: #666 }
.cli { border-left: 2.5pt solid #1f8ac0; padding-left: 3mm; line-height: 1.4 }
.lin { width: 100%; margin-top: 8mm } .lin th { font-size: 8pt; color: #134d6b; padding: 1mm 2mm 2.5mm; vertical-align: bottom; text-align: left; line-height: 1.15 }
.lin th.d, .lin td.desc, .lin th.desc { text-align: right } .lin td { padding: 1.4mm 2mm } .lin td.desc { padding-right: 10mm }
.lin tr.nota td { font-size: 7.5pt; font-style: italic; color: #555; padding-top: 0; text-align: right; padding-right: 10mm }
.pie { position: absolute; left: 14mm; right: 14mm; bottom: 10mm; display: flex; justify-content: space-between; align-items: flex-end }
.cond { font-size: 7.5pt; line-height: 1.5; max-width: 150mm }
.tot td { padding: 0.7mm 0 0.7mm 8mm; text-align: right } .tot tr.t td { font-size: 13pt; font-weight: bold; color: #134d6b; padding-top: 2mm }`;
  // The VAT label is written as 21 % while the amount beside it is ivaTotal, the sum over all
  // rates, so this layout fits only documents taxed entirely at 21. The 60 days also appear twice,
  // in the wording and in the masDias call for the due date.
  const cuerpo = `<div class="pagina">
<div class="cab"><div>${marca}<div class="peq">${esc(p.nombre)} · CIF ${p.nif}<br>${esc(p.direccion)} · ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)}) · ${p.telefono} · ${esc(p.email)}</div></div>
<div class="doc"><div><div class="t">FACTURA</div><table><tr><td>Número</td><td><b>${esc(d.numero)}</b></td></tr><tr><td>Fecha</td><td>${fechaCorta}</td></tr><tr><td>Cliente nº</td><td>C-0562</td></tr></table></div>
<div class="cli">${esc(CLIENTE.nombre)}<br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad}<br>NIF ${CLIENTE.nif}</div></div></div>
<table class="lin"><thead><tr><th>Artículo</th><th class="desc">Descripción</th><th class="d">Cantidad<br>(uds.)</th><th class="d">Precio<br>unitario €</th><th class="d">Dto.<br>%</th><th class="d">Importe<br>neto €</th></tr></thead>
<tbody>${filas}</tbody></table>
<div class="pie"><div class="cond">Forma de pago: giro a 60 días (vto. ${fecha(masDias(d.fecha, 60), '-', true)}).<br>Domiciliación: ES11 3191 0402 2145 6012 3388 · Caja Rural de Aragón.<br>Portes pagados en pedidos superiores a 300 € de base.</div>
<table class="tot"><tr><td>Base imponible</td><td>${num(c.baseTotal)}</td></tr><tr><td>I.V.A. 21 %</td><td>${num(c.ivaTotal)}</td></tr><tr class="t"><td>Total a pagar</td><td>${num(c.total!)} €</td></tr></table></div>
</div>`;
  // The only layout in this module to pass a fourth argument. Without it the page size would not
  // be stated as landscape, although .pagina is 297mm wide.
  return html(tit(c), css, cuerpo, 'A4 landscape');
}

// ——— Layout «albarán de papel térmico»: a priced delivery note in a narrow face, zebra rows, description first then
// reference, quantity with thousands separators and its unit, prices to 3 decimals, ISO dates, tax id only in the footer.
export function rollos(c: Calculo): string {
  const d = c.doc; const p = d.proveedor;
  // Quantities go through num with no decimals and not through cant, which is how thousands get
  // their separator; a fractional quantity would not show its fraction. The unit is printed
  // without a fallback, so each line needs ud.
  const filas = lineas(c).map((l, i) => `<tr><td>${esc(l.descripcion)}</td><td>${esc(l.codigo ?? '')}</td><td class="d">${num(l.cantidad, 0)}</td><td>${l.ud}</td>
<td class="d">${num(l.precio!, 3)}</td><td class="d">${l.descuento ? num(l.descuento, 0) : ''}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // The totals show this one rate only, so the note is expected to have a single VAT rate. With
  // more, base and quota would cover just part of the total.
  const t = c.tipos[0];
  // Striping depends on each line being exactly one row in tbody, as is the case in filas. The
  // background is set on the cells of even rows, so the first line is always plain.
  const css = `
body { font-family: 'Liberation Sans Narrow'; font-size: 10pt; color: #111 }
.pagina { width: 210mm; height: 297mm; padding: 12mm 14mm }
.cab { display: flex; justify-content: space-between; align-items: center; background: #3b3b3b; color: #fff; padding: 4mm 5mm }
.cab .n { font-size: 16pt; font-weight: bold } .cab .s { font-size: 8.5pt; opacity: 0.9 } .cab .t { font-size: 19pt; letter-spacing: 2pt }
.datos { display: flex; gap: 5mm; margin-top: 5mm } .datos > div { flex: 1; border: 0.7pt solid #999; padding: 2.5mm 3mm; line-height: 1.4 }
.datos .et { font-size: 7.5pt; font-weight: bold; text-transform: uppercase; color: #555 }
.lin { width: 100%; margin-top: 6mm } .lin th { background: #3b3b3b; color: #fff; padding: 1.6mm 2mm; text-align: left; font-size: 9pt }
.lin th.d { text-align: right } .lin td { padding: 1.7mm 2mm } .lin tbody tr:nth-child(even) td { background: #ececec }
.tot { margin: 5mm 0 0 auto; width: 75mm } .tot td { padding: 1mm 2mm; text-align: right } .tot tr.t td { font-size: 12.5pt; font-weight: bold; border-top: 1.2pt solid #111 }
.firmas { display: flex; gap: 8mm; margin-top: 12mm } .firmas div { flex: 1; border: 0.7pt solid #999; height: 24mm; padding: 2mm; font-size: 8pt; color: #555 }
.pie { position: absolute; left: 14mm; right: 14mm; bottom: 10mm; font-size: 7.5pt; color: #555; text-align: center; border-top: 0.5pt solid #999; padding-top: 1.5mm }`;
  // The date is inserted as stored, without fecha, which is why it comes out in ISO form. The band
  // at the top carries a fixed trade name and no tax id; the legal name and the supplier's N.I.F.
  // are found only in the footer, while the NIF in the middle box is the client's.
  const cuerpo = `<div class="pagina">
<div class="cab"><div><div class="n">TÉRMICO EBRO</div><div class="s">Rollos para caja registradora, datáfono y balanza · Etiquetas</div></div><div class="t">ALBARÁN</div></div>
<div class="datos"><div><span class="et">Albarán</span><br>Nº <b>${esc(d.numero)}</b><br>Fecha: ${d.fecha}<br>Pedido: telefónico<br>Repartidor: ruta 3</div>
<div><span class="et">Cliente:</span><br><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad}<br>NIF ${CLIENTE.nif}</div>
<div><span class="et">Entregar en:</span><br>${esc(CLIENTE.entrega)}<br>Horario de 8 a 14 h</div></div>
<table class="lin"><thead><tr><th>Descripción</th><th>Ref.</th><th class="d">Cantidad</th><th>Ud.</th><th class="d">Precio ud.</th><th class="d">Dto. %</th><th class="d">Importe</th></tr></thead>
<tbody>${filas}</tbody></table>
<table class="tot"><tr><td>Base imponible</td><td>${num(t.base)}</td></tr><tr><td>IVA ${num(t.iva, 0)} %</td><td>${num(t.cuota)}</td></tr><tr class="t"><td>Total albarán</td><td>${num(c.total!)} €</td></tr></table>
<div class="firmas"><div>Recibí conforme (firma y sello)</div><div>Nº de bultos: 5 &nbsp;·&nbsp; Fecha y hora de entrega</div></div>
<div class="pie">${esc(p.nombre)} · N.I.F. ${p.nif} · ${esc(p.direccion)}, ${p.codpostal} ${esc(p.ciudad)} · Tel. ${p.telefono} · ${esc(p.email)}<br>Este albarán se facturará a fin de mes. Material sin BPA conforme al Reglamento (UE) 2016/2235.</div>
</div>`;
  return html(tit(c), css, cuerpo);
}

// ——— Layout «conservera vegetal»: a dark band with the name and tax id, «Facturar a:» beside «Entregado en:», the article
// first and its code after it, boxes × units per box and the total units, gross, discount % and its amount, net, VAT % per
// line, lot and best-before under the article, a two-rate summary.
export function conservera(c: Calculo, o: { pedido: string; albaran: string }): string {
  // The ajuste12 module exports another conservera with different options and two pages, so a
  // module that needs both has to rename one on import.
  const d = c.doc; const p = d.proveedor;
  const filas = lineas(c).map((l, i) => {
    // Kept in a variable because it is used twice: in the gross column and to work out the
    // discount amount.
    const b = bruto(l);
    // Any line with a lot must also have a caducidad, since it is passed on with an assertion and
    // no check. A line without a lot, such as a pallet or a deposit, gets no second line at all.
    const sub = l.lote ? `<div class="lt">Lote ${esc(l.lote)} &nbsp; F. Cad. ${fecha(l.caducidad!)}</div>` : '';
    // The discount amount is gross less net, not gross times the percentage, so the three printed
    // figures always fit together: 48 units at 1.25 make 60.00, and with a net of 54.00 the
    // discount shown is 6.00. Rounding the difference removes float tails, as in 0.3 - 0.1. Boxes
    // use || and not ??, so a 0 is left blank as well.
    return `<tr><td>${esc(l.descripcion)}${sub}</td><td>${esc(l.codigo ?? '')}</td><td class="d">${l.cajas || ''}</td><td class="d">${l.porCaja || ''}</td><td class="d">${cant(l.cantidad)}</td>
<td class="d">${num(l.precio!)}</td><td class="d">${num(b)}</td><td class="d">${l.descuento ? num(l.descuento) : ''}</td><td class="d">${l.descuento ? num(centimos(b - c.importes[i]!)) : ''}</td><td class="d">${imp(c, i)}</td><td class="d">${l.iva}</td></tr>`;
  }).join('');
  // The last column is base plus quota for that rate, the one figure here that is not read
  // straight from the calculation. It leaves out any surcharge, which this layout does not print
  // anywhere.
  const res = c.tipos.map((t) => `<tr><td class="d">${num(t.iva)}</td><td class="d">${num(t.base)}</td><td class="d">${num(t.cuota)}</td><td class="d">${num(centimos(t.base + t.cuota))}</td></tr>`).join('');
  // The page has no side padding so that the dark band can reach both edges; .cuerpo and .pie then
  // each restore the 12mm margin on their own. The first column never wraps, so a long description
  // widens it at the expense of the other ten.
  const css = `
body { font-family: 'DejaVu Sans'; font-size: 7.6pt; color: #222 }
.pagina { width: 210mm; height: 297mm; padding: 0 0 12mm }
.banda { background: #35502a; color: #f4f1e4; padding: 7mm 12mm 5mm; display: flex; justify-content: space-between; align-items: flex-end }
.banda { gap: 8mm } .banda .n { font-size: 13.5pt; font-weight: bold; font-family: 'DejaVu Serif'; white-space: nowrap } .banda .s { font-size: 7.5pt; line-height: 1.45 }
.cuerpo { padding: 0 12mm }
.doc { display: flex; margin-top: 5mm; border: 0.8pt solid #35502a } .doc div { flex: 1; padding: 1.8mm 2.5mm; border-right: 0.5pt solid #aaa } .doc div:last-child { border-right: 0 }
.doc b { display: block; font-size: 6.3pt; color: #35502a; text-transform: uppercase }
.bloques { display: flex; gap: 6mm; margin-top: 4mm } .bloques > div { flex: 1; line-height: 1.45; background: #f1f3ec; padding: 2.5mm 3.5mm }
.bloques .et { font-weight: bold; color: #35502a }
.lin { width: 100%; margin-top: 5mm; border: 0.7pt solid #35502a; font-size: 7pt } .lin th { background: #35502a; color: #fff; font-size: 6.3pt; padding: 1.3mm 1mm; text-align: left; border-left: 0.5pt solid #6d8560 }
.lin th.d { text-align: right } .lin td { padding: 1.3mm 1mm; border-left: 0.5pt solid #c5cdbd; border-bottom: 0.4pt solid #c5cdbd; vertical-align: top }
.lin td:first-child { white-space: nowrap } .lt { font-size: 6.5pt; color: #555; margin-top: 0.4mm }
.pie { position: absolute; left: 12mm; right: 12mm; bottom: 12mm }
.tot { display: flex; justify-content: space-between; align-items: flex-end }
.res { border: 0.7pt solid #35502a } .res th { font-size: 6.8pt; background: #e3e8dc; padding: 1mm 2.5mm; text-align: right } .res td { padding: 1mm 2.5mm }
.caja { border: 1.5pt solid #35502a; padding: 2.5mm 4mm; text-align: right; line-height: 1.6 } .caja .t { font-size: 12pt; font-weight: bold }
.obs { margin-top: 3mm; line-height: 1.45 }`;
  // The two instalments are described as 50 % at 30 and 60 days, with both dates worked out from
  // the invoice date, but no amounts are printed for them. The footer block stands outside .cuerpo
  // and is placed against the page foot, so the totals keep their position whatever the number of
  // lines.
  const cuerpo = `<div class="pagina">
<div class="banda"><div><div class="n">${esc(p.nombre)}</div><div class="s">Conservas de verdura de la Ribera desde 1958</div></div>
<div class="s" style="text-align:right">${esc(p.direccion)} · ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})<br>Tel. ${p.telefono} · ${esc(p.email)}<br><b>CIF ${p.nif}</b> · RGSEAA 21.00643/NA</div></div>
<div class="cuerpo">
<div class="doc"><div><b>Factura</b>${esc(d.numero)}</div><div><b>Fecha factura</b>${fecha(d.fecha)}</div><div><b>Su pedido</b>${o.pedido}</div><div><b>Nuestro albarán</b>${o.albaran}</div><div><b>Agente</b>07 · Aragón</div></div>
<div class="bloques"><div><span class="et">Facturar a:</span><br>${esc(CLIENTE.nombre)}<br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad} (${CLIENTE.provincia})<br>NIF ${CLIENTE.nif}</div>
<div><span class="et">Entregado en:</span><br>${esc(CLIENTE.entrega)}<br>Tel. ${CLIENTE.telefono}</div></div>
<table class="lin"><thead><tr><th>Artículo</th><th>Cód.</th><th class="d">Cajas</th><th class="d">Uds./caja</th><th class="d">Total uds.</th><th class="d">Precio ud.</th><th class="d">Bruto</th><th class="d">% Dto.</th><th class="d">Imp. dto.</th><th class="d">Total línea</th><th class="d">IVA %</th></tr></thead>
<tbody>${filas}</tbody></table></div>
<div class="pie"><div class="tot"><table class="res"><tr><th>% IVA</th><th>Base imponible</th><th>Cuota IVA</th><th>Total</th></tr>${res}</table>
<div class="caja">Base imponible ${num(c.baseTotal)} €<br>Cuota IVA ${num(c.ivaTotal)} €<br><span class="t">TOTAL ${num(c.total!)} €</span></div></div>
<div class="obs"><b>Vencimientos:</b> 50 % a 30 días (${fecha(masDias(d.fecha, 30))}) y 50 % a 60 días (${fecha(masDias(d.fecha, 60))}), recibo domiciliado.<br>
<b>Observaciones:</b> portes pagados. Los palés europeos se retiran en el próximo reparto. Inscrita en el Registro Mercantil de Navarra, tomo 812, folio 95, hoja NA-14210.</div></div>
</div>`;
  return html(tit(c), css, cuerpo);
}
