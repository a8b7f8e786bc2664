// Six more suppliers' own layouts, each as one small firm's program or template prints it.
import { html } from './disenos.ts';
import { CLIENTE, cant, centimos, esc, fecha, fechaLarga, num, type Calculo, type Proveedor } from './modelo.ts';

/**
 * Address block broken over two lines by a br, ready to drop into a letterhead that puts one item
 * per line. The street, town and province go through esc here, so callers must not escape the
 * result again or the br would show as text. The centred letterheads of levaduras and textil write
 * the same fields on a single line instead.
 */
const dir = (p: Proveedor) => `${esc(p.direccion)}<br>${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})`;
/**
 * Document title handed to html by all six layouts. Any tipo other than 'factura' counts as a
 * delivery note, so tipo 'factura' with numero 'A-12' gives «Factura A-12 · » and the supplier's
 * name.
 */
const titulo = (c: Calculo) => `${c.doc.tipo === 'factura' ? 'Factura' : 'Albarán'} ${c.doc.numero} · ${c.doc.proveedor.nombre}`;
/**
 * Formats the amount already worked out for line i instead of multiplying again, so the printed
 * rows agree with the totals in the same Calculo. The index has to be the line's position in
 * doc.lineas, since importes runs parallel to it. The exclamation mark only quiets the type
 * checker and supplies no default.
 */
const imp = (c: Calculo, i: number) => num(c.importes[i]!);
/**
 * The truthiness test treats a discount of 0 like a missing one: both leave the cell blank rather
 * than printing a zero. A discount of 5 goes on to num with two decimals.
 */
const dto = (v: number | undefined) => (v ? num(v, 2) : '');

// ——— «Gas a domicilio»: each row opens with its delivery day and delivery note, then concept, quantity, a unit column, price, amount and VAT %; dotted-leader data list; holder and supply point side by side.
export function gas(c: Calculo, o: { unidades: string[]; entregas: [string, string][]; vencimiento: string }): string {
  // Both o.unidades and o.entregas are read by line index, so each needs one entry per line in the
  // same order. A short entregas would throw when its missing pair is indexed, while a short
  // unidades would print the word undefined.
  const d = c.doc; const p = d.proveedor;
  // The eight cells follow the order of the column titles in the body below, so a column has to be
  // moved in both places. Negative lines have no branch of their own: a credit for returned
  // containers is formatted like a sale. The final join with an empty string keeps the commas of
  // an array out of the markup.
  const filas = d.lineas.map((l, i) => `<tr>
    <td class="c">${fecha(o.entregas[i][0], '/', true)}</td><td class="c">${o.entregas[i][1]}</td>
    <td>${esc(l.descripcion)}</td><td class="d">${cant(l.cantidad)}</td><td class="c">${o.unidades[i]}</td>
    <td class="d">${num(l.precio!)}</td><td class="d">${imp(c, i)}</td><td class="d">${num(l.iva!, 0)}</td></tr>`).join('');
  // One row per VAT rate, in the order c.tipos holds them, so an invoice with two rates gets two
  // rows under the same small heading. The rate comes first here, matching the titles Tipo, Base
  // imponible and Cuota IVA.
  const desglose = c.tipos.map((t) => `<tr><td class="d">${num(t.iva, 0)} %</td><td class="d">${num(t.base)}</td><td class="d">${num(t.cuota)}</td></tr>`).join('');
  // The empty i element draws the dotted leader: the stylesheet lets it grow to fill the space
  // between label and value and gives it a dotted bottom border. The value is inserted as markup,
  // so the caller escapes it first, as is done for the invoice number.
  const dato = (et: string, v: string) => `<div class="dato"><span>${et}</span><i></i><b>${v}</b></div>`;
  // The foot is pinned 13 mm from the bottom and takes no part in the page flow, so the totals
  // stay put whether there are three lines or ten, and the table has to fit above them. The th.d
  // and th.c rules are needed because the general th rule sets left alignment and outranks a bare
  // class.
  const css = `
body { font-family: 'DejaVu Sans'; font-size: 8.3pt; color: #1d1d1d }
.pagina { width: 210mm; height: 297mm; padding: 13mm 14mm }
.cab { display: flex; justify-content: space-between; gap: 8mm }
.marca { display: flex; gap: 3mm; align-items: center } .marca h1 { margin: 0 0 0.5mm; font-size: 12pt; color: #c4470f } .marca div { line-height: 1.4 }
.datos { width: 68mm; flex: none; border-top: 2px solid #c4470f; padding-top: 2mm } .datos h2 { margin: 0 0 2mm; font-size: 14pt; letter-spacing: 1px }
.dato { display: flex; align-items: baseline; margin: 0.8mm 0 } .dato i { flex: 1; border-bottom: 1px dotted #888; margin: 0 1.5mm }
.bloques { display: flex; gap: 6mm; margin-top: 7mm } .bloques > div { flex: 1; background: #fbefe7; padding: 2.5mm 3mm; line-height: 1.45 }
.bloques u { display: block; text-decoration: none; font-size: 7pt; color: #c4470f; font-weight: bold; text-transform: uppercase }
.lineas { width: 100%; margin-top: 7mm } .lineas th { background: #c4470f; color: #fff; font-size: 7.5pt; padding: 1.8mm 1.4mm; text-align: left; font-weight: normal }
.lineas th.d { text-align: right } .lineas th.c { text-align: center }
.lineas td { padding: 2mm 1.4mm; border-bottom: 0.6px solid #e0c2b0 }
.pie { position: absolute; left: 14mm; right: 14mm; bottom: 13mm }
.tot { display: flex; justify-content: space-between; align-items: flex-start }
.desg th { font-size: 7pt; color: #666; font-weight: normal; padding: 0 3mm 1mm; text-align: right } .desg td { padding: 0.8mm 3mm; border-top: 0.6px solid #ccc }
.total { text-align: right } .total div { margin: 0.8mm 0 } .total .g { font-size: 12pt; font-weight: bold; border-top: 1.5px solid #1d1d1d; padding-top: 1.5mm }
.nota { margin-top: 5mm; font-size: 7.2pt; color: #444; line-height: 1.45 }`;
  // The invoice date is printed exactly as the document holds it, while the delivery days in the
  // rows pass through fecha. The subscriber number and the period are fixed text of the template,
  // so they don't follow the Calculo. Base, VAT and total are read from c one by one, with no sum
  // done here.
  const cuerpo = `<div class="pagina">
<div class="cab">
  <div class="marca"><svg width="46" height="58" viewBox="0 0 46 58"><path d="M23 2 C32 16 44 24 40 40 C37 52 28 56 23 56 C14 56 6 50 6 38 C6 28 14 24 16 14 C20 20 22 22 23 2Z" fill="#c4470f"/><path d="M23 30 C28 36 31 40 29 47 C27 52 19 52 17 47 C16 42 20 38 23 30Z" fill="#f5b041"/></svg>
  <div><h1>${esc(p.nombre)}</h1>${dir(p)}<br>Tel. ${p.telefono} · ${esc(p.email)}<br>CIF ${p.nif}</div></div>
  <div class="datos"><h2>FACTURA</h2>${dato('Nº factura', esc(d.numero))}${dato('Fecha factura', d.fecha)}${dato('Nº abonado', '22-00713')}${dato('Periodo', '01/04 al 07/04')}</div>
</div>
<div class="bloques"><div><u>Titular del suministro</u><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad}<br>NIF ${CLIENTE.nif}</div>
<div><u>Punto de suministro</u>${esc(CLIENTE.entrega)}<br>Contacto: ${CLIENTE.telefono}</div></div>
<table class="lineas"><thead><tr><th class="c">Entrega</th><th class="c">Albarán</th><th>Concepto</th><th class="d">Cant.</th><th class="c">Ud.</th><th class="d">Precio</th><th class="d">Importe</th><th class="d">IVA %</th></tr></thead>
<tbody>${filas}</tbody></table>
<div class="pie">
  <div class="tot"><table class="desg"><tr><th>Tipo</th><th>Base imponible</th><th>Cuota IVA</th></tr>${desglose}</table>
  <div class="total"><div>Base imponible: ${num(c.baseTotal)} €</div><div>IVA: ${num(c.ivaTotal)} €</div><div class="g">Total a pagar: ${num(c.total!)} €</div></div></div>
  <div class="nota">Cargo en su cuenta ES76 2100 3987 2102 0055 1734 el ${o.vencimiento}. Los envases son propiedad de la distribuidora; el abono de envases llenos devueltos figura como línea negativa.<br>
  Teléfono de urgencias de gas 24 h: 900 750 750. Inscrita en el Registro Mercantil de Huesca, tomo 498, folio 120, hoja HU-7741.</div>
</div></div>`;
  // No paper size is given, so html falls back on its own default; the page box above is drawn at
  // 210 by 297 mm, which is A4.
  return html(titulo(c), css, cuerpo);
}

// ——— «Floristería mayorista»: a priced delivery note with only vertical rules; bunches and stems per bunch before the units, then reference and variety, price per stem to 3 decimals, a comment row, «Facturar a:» beside «Entregar a:», a two-rate summary and a signature box.
export function flores(c: Calculo, o: { ruta: string; comentario: { tras: number; texto: string } }): string {
  // The layout takes its comment from o.comentario, where tras counts lines from 1, unlike the
  // zero-based index used for the amounts.
  const d = c.doc; const p = d.proveedor;
  // The comment row is glued to the end of the row it follows. With tras 2 the test is true at i =
  // 1, so the text appears after the second line; with tras 0, or a number above the line count,
  // no comment is printed. Its four empty cells plus a colspan of 4 add up to the eight columns.
  // Bunches and stems use ??, so a missing value is blank but a real 0 would still show.
  const filas = d.lineas.map((l, i) => `<tr>
    <td class="d">${l.cajas ?? ''}</td><td class="d">${l.porCaja ?? ''}</td><td class="d">${num(l.cantidad, 0)}</td>
    <td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}</td>
    <td class="d">${num(l.precio!, 3)}</td><td class="d">${dto(l.descuento)}</td><td class="d">${imp(c, i)}</td></tr>${i === o.comentario.tras - 1 ? `<tr class="com"><td></td><td></td><td></td><td></td><td colspan="4">${esc(o.comentario.texto)}</td></tr>` : ''}`).join('');
  // Here the base precedes the rate, the reverse of the gas summary, because the headings in the
  // foot read Base, IVA, Cuota.
  const desglose = c.tipos.map((t) => `<tr><td class="d">${num(t.base)}</td><td class="d">${num(t.iva, 0)} %</td><td class="d">${num(t.cuota)}</td></tr>`).join('');
  // Body cells have left and right borders only, which gives the look of vertical rules without
  // lines between rows. The relleno row is 40 mm high just to carry those rules further down the
  // page, and the border of the table itself closes them at the bottom.
  const css = `
body { font-family: 'Liberation Sans'; font-size: 8.8pt; color: #203020 }
.pagina { width: 210mm; height: 297mm; padding: 12mm 15mm }
.cab { display: flex; justify-content: space-between; align-items: flex-start }
.prov h1 { font-family: 'Liberation Serif'; font-style: italic; font-size: 19pt; margin: 0 0 1mm; color: #2f6b3a } .prov div { line-height: 1.4 }
.doc { border: 1.5px solid #2f6b3a; border-radius: 3mm; padding: 2.5mm 4mm; width: 66mm }
.doc h2 { margin: 0 0 2mm; font-size: 11pt; color: #2f6b3a } .doc td { padding: 0.6mm 0 } .doc td:first-child { color: #666; padding-right: 4mm }
.dir { display: flex; gap: 8mm; margin-top: 7mm } .dir > div { flex: 1; border-left: 3px solid #2f6b3a; padding: 1mm 3mm; line-height: 1.45 }
.dir u { display: block; text-decoration: none; font-weight: bold; margin-bottom: 0.8mm }
.lineas { width: 100%; margin-top: 8mm; border: 1px solid #2f6b3a }
.lineas th { border: 1px solid #2f6b3a; padding: 1.6mm 1.3mm; font-size: 7.6pt; background: #e3efe4; text-align: left } .lineas th.d { text-align: right }
.lineas td { border-left: 1px solid #2f6b3a; border-right: 1px solid #2f6b3a; padding: 1.7mm 1.3mm }
.lineas tr.com td { font-style: italic; color: #555; font-size: 8pt }
.lineas tr.relleno td { height: 40mm }
.pie { position: absolute; left: 15mm; right: 15mm; bottom: 14mm }
.tot { display: flex; justify-content: space-between; align-items: flex-end }
.desg th { font-size: 7.4pt; font-weight: normal; color: #555; padding: 0.6mm 3mm; border-bottom: 1px solid #2f6b3a; text-align: right } .desg td { padding: 0.8mm 3mm }
.total { font-size: 11.5pt; font-weight: bold; border-top: 2px solid #2f6b3a; border-bottom: 2px solid #2f6b3a; padding: 2mm 3mm }
.firma { margin-top: 7mm; display: flex; gap: 8mm } .firma div { flex: 1; border: 1px dashed #888; height: 20mm; padding: 1.5mm 2mm; font-size: 7.4pt; color: #666 }
.legal { margin-top: 3mm; font-size: 6.6pt; color: #777 }`;
  // The big heading is a fixed trade name, and the supplier's registered name from p follows in
  // the line below it. The filler row after the goods needs eight separate empty cells, because
  // each cell draws its own side borders; one merged cell would leave a blank band without inner
  // rules. The foot shows the base and VAT only through the rate summary, then the total.
  const cuerpo = `<div class="pagina">
<div class="cab">
  <div class="prov"><h1>Flores y Verdes del Huerva</h1><div>${esc(p.nombre)} · C.I.F. ${p.nif}<br>${dir(p)}<br>Tel. ${p.telefono} · ${esc(p.email)}</div></div>
  <div class="doc"><h2>ALBARÁN VALORADO</h2><table><tr><td>Número</td><td><b>${esc(d.numero)}</b></td></tr><tr><td>Fecha</td><td>${fecha(d.fecha, '/', true)}</td></tr><tr><td>Reparto</td><td>${esc(o.ruta)}</td></tr><tr><td>Cliente</td><td>4310</td></tr></table></div>
</div>
<div class="dir"><div><u>Facturar a:</u>${esc(CLIENTE.nombre)}<br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad} (${CLIENTE.provincia})<br>NIF ${CLIENTE.nif}</div>
<div><u>Entregar a:</u>${esc(CLIENTE.entrega)}<br>Horario de descarga: 7:00 a 10:00</div></div>
<table class="lineas"><thead><tr><th class="d">Ramos</th><th class="d">Tall./ramo</th><th class="d">Uds.</th><th>Ref.</th><th>Variedad / artículo</th><th class="d">P. unit.</th><th class="d">Dto. %</th><th class="d">Importe</th></tr></thead>
<tbody>${filas}<tr class="relleno"><td></td><td></td><td></td><td></td><td></td><td></td><td></td><td></td></tr></tbody></table>
<div class="pie">
  <div class="tot"><table class="desg"><tr><th>Base</th><th>IVA</th><th>Cuota</th></tr>${desglose}</table>
  <div class="total">Total albarán: ${num(c.total!)} €</div></div>
  <div class="firma"><div>Recibí conforme (firma y sello)</div><div>Temperatura en la entrega / observaciones</div></div>
  <div class="legal">Este albarán se incluirá en la factura mensual. Las flores se sirven en cubo; los cubos son retornables.</div>
</div></div>`;
  // The browser title comes from doc.tipo, while the heading inside the page is always «ALBARÁN
  // VALORADO», so this layout needs a document whose tipo isn't 'factura' for the two to agree.
  return html(titulo(c), css, cuerpo);
}

// ——— «Obrador de pasta en dos hojas»: both pages repeat letterhead, document box, client and column titles; code with a slash, lot and best-before in the middle of the row, trays beside kilos, price per kilo, VAT % per line, a two-rate summary on page 2.
export function pastaFresca(c: Calculo, o: { enPrimera: number; pago: string; vencimiento: string }): string {
  // The split into two sheets is decided by the caller through o.enPrimera, the number of lines on
  // the first one. Nothing here measures heights, so the figure has to suit the space between the
  // page head and whatever is pinned at the foot.
  const d = c.doc; const p = d.proveedor;
  // Takes a position instead of a line, because the same number is needed twice: to find the line
  // and, through imp, its amount. That lets both sheets share this function without any offset.
  const fila = (i: number) => {
    const l = d.lineas[i];
    // Ten cells, matching the shared column titles below. The date is formatted only when the line
    // has one, so goods without a best-before leave the cell empty instead of sending undefined to
    // fecha. Kilos ask for three decimals, that is, down to the gram.
    return `<tr><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}</td><td>${esc(l.lote ?? '')}</td><td class="c">${l.caducidad ? fecha(l.caducidad, '-') : ''}</td>
    <td class="d">${l.cajas ?? ''}</td><td class="d">${cant(l.cantidad, 3)}</td><td class="d">${num(l.precio!)}</td><td class="d">${dto(l.descuento)}</td><td class="d">${imp(c, i)}</td><td class="d">${num(l.iva!, 0)}</td></tr>`;
  };
  // Called once per sheet with 1 and 2; the sheet number is the only part that changes between the
  // calls. The «de 2» is fixed text and has to match the two page blocks built in the body.
  const cab = (pag: number) => `<div class="cab">
  <div class="prov"><h1>Santa Engracia</h1><div class="sub">PASTAS FRESCAS · OBRADOR ARTESANO</div><div>${esc(p.nombre)} · CIF ${p.nif}<br>${dir(p)}<br>Tel. ${p.telefono} · ${esc(p.email)}<br>${esc(p.registro ?? '')}</div></div>
  <div class="caja"><table><tr><th>FACTURA</th><td><b>${esc(d.numero)}</b></td></tr><tr><th>Fecha</th><td>${fechaLarga(d.fecha)}</td></tr><tr><th>Cliente</th><td>00562</td></tr><tr><th>Hoja</th><td>${pag} de 2</td></tr></table></div>
</div>
<div class="cli"><span>Cliente:</span> <b>${esc(CLIENTE.nombre)}</b> · ${esc(CLIENTE.direccion)} · ${CLIENTE.codpostal} ${CLIENTE.ciudad} · NIF ${CLIENTE.nif}</div>`;
  // Kept in one constant because both tables print it, so the columns can't drift apart between
  // sheets. Its ten titles must stay in step with the cells of fila.
  const thead = '<thead><tr><th>Cód.</th><th>Artículo</th><th>Lote</th><th class="c">Consumo pref.</th><th class="d">Bdj.</th><th class="d">Kg</th><th class="d">€/kg</th><th class="d">Dto. %</th><th class="d">Importe</th><th class="d">IVA</th></tr></thead>';
  // A list of positions 0, 1, 2 and so on. Cutting this list rather than the lines themselves
  // preserves each line's original position after the cut.
  const todas = d.lineas.map((_, i) => i);
  // With 20 lines and enPrimera 12, this takes positions 0 to 11. Although map also passes its own
  // counter as a second argument, fila declares one parameter and so uses the stored position.
  const primera = todas.slice(0, o.enPrimera).map(fila).join('');
  // Starts exactly where the first cut ended, positions 12 to 19 in the same case, so no line is
  // lost or printed twice. If enPrimera reaches the line count this is an empty string, and the
  // second sheet still comes out with the totals.
  const segunda = todas.slice(o.enPrimera).map(fila).join('');
  // The rate cell carries its own «IVA» label because the first heading of this summary is left
  // empty.
  const desglose = c.tipos.map((t) => `<tr><td>IVA ${num(t.iva, 0)} %</td><td class="d">${num(t.base)}</td><td class="d">${num(t.cuota)}</td></tr>`).join('');
  // The notice .sigue and the foot .pie are both pinned 12 mm from the bottom; they don't collide
  // because each belongs to a different sheet. The tr + tr selector draws a rule between rows of
  // the document box but none above the first.
  const css = `
body { font-family: 'Liberation Sans Narrow'; font-size: 9pt; color: #262017 }
.pagina { width: 210mm; height: 297mm; padding: 11mm 13mm }
.cab { display: flex; justify-content: space-between; align-items: flex-start }
.prov h1 { margin: 0; font-family: 'Liberation Serif'; font-size: 22pt; color: #b5651d; letter-spacing: 1px } .prov .sub { font-size: 7.5pt; letter-spacing: 2px; color: #b5651d; margin-bottom: 1.5mm }
.prov div { line-height: 1.35 }
.caja table { border: 1.5px solid #b5651d } .caja th { background: #f6e6d4; text-align: left; padding: 1.3mm 3mm; font-size: 8pt } .caja td { padding: 1.3mm 4mm; border-left: 1px solid #b5651d; min-width: 36mm }
.caja tr + tr th, .caja tr + tr td { border-top: 1px solid #e2c9ad }
.cli { margin-top: 5mm; padding: 2mm 3mm; border-top: 1px solid #b5651d; border-bottom: 1px solid #b5651d } .cli span { color: #b5651d; font-weight: bold }
.lineas { width: 100%; margin-top: 5mm } .lineas th { background: #b5651d; color: #fff; padding: 1.6mm 1.2mm; text-align: left; font-size: 8.3pt } .lineas th.d { text-align: right } .lineas th.c { text-align: center }
.lineas td { padding: 1.55mm 1.2mm; border-bottom: 0.5px solid #e2c9ad }
.sigue { position: absolute; right: 13mm; bottom: 12mm; font-style: italic }
.pie { position: absolute; left: 13mm; right: 13mm; bottom: 12mm }
.tot { display: flex; justify-content: flex-end; gap: 10mm; align-items: flex-end }
.desg { border: 1px solid #b5651d } .desg th { background: #f6e6d4; padding: 1mm 3mm; font-size: 8pt } .desg td { padding: 1mm 3mm }
.total td { padding: 0.8mm 2mm } .total tr.g td { font-size: 12.5pt; font-weight: bold; border-top: 2px solid #b5651d; padding-top: 1.5mm }
.pago { margin-top: 5mm; font-size: 8pt; line-height: 1.4 }`;
  // Two page blocks follow one another in a single document. The first ends in the continuation
  // notice and shows no amounts besides its rows; the VAT summary, totals and payment terms appear
  // once, on the second. The due date goes through fechaLarga like the invoice date, so
  // o.vencimiento must come in a form that function accepts.
  const cuerpo = `<div class="pagina">${cab(1)}
<table class="lineas">${thead}<tbody>${primera}</tbody></table>
<div class="sigue">Continúa en la hoja 2</div></div>
<div class="pagina">${cab(2)}
<table class="lineas">${thead}<tbody>${segunda}</tbody></table>
<div class="pie">
  <div class="tot"><table class="desg"><tr><th></th><th>Base imponible</th><th>Cuota</th></tr>${desglose}</table>
  <table class="total"><tr><td>Base imponible</td><td class="d">${num(c.baseTotal)}</td></tr><tr><td>Total IVA</td><td class="d">${num(c.ivaTotal)}</td></tr><tr class="g"><td>TOTAL FACTURA</td><td class="d">${num(c.total!)} €</td></tr></table></div>
  <div class="pago"><b>Forma de pago:</b> ${esc(o.pago)} · <b>Vencimiento:</b> ${fechaLarga(o.vencimiento)} · IBAN ES05 0182 5322 1102 0161 7788<br>Producto refrigerado: conservar entre 0 y 4 °C. Una vez abierto, consumir en 48 horas.</div>
</div></div>`;
  return html(titulo(c), css, cuerpo);
}

// ——— «Granja de caza con marco doble»: a double-ruled frame round the page, code, pieces and net kilos before the article, headings over two printed lines, lot and expiry under the article, a credit line, VAT as «IVA 10 % sobre …».
export function caza(c: Calculo, o: { vencimiento: string; iban: string }): string {
  // Dates in this layout all use a full stop as separator, in the head, under the articles and in
  // the due date, so o.vencimiento is passed as a date for fecha to format and not as finished
  // text.
  const d = c.doc; const p = d.proveedor;
  // Lot and expiry share one small block inside the article cell, so they add height to the row
  // but no column. The block depends on the lot alone: a line with a lot must also have an expiry
  // date, while a line without a lot, such as a credit, prints just its description.
  const filas = d.lineas.map((l, i) => `<tr>
    <td>${esc(l.codigo ?? '')}</td><td class="d">${l.cajas ?? ''}</td><td class="d">${cant(l.cantidad, 3)}</td>
    <td>${esc(l.descripcion)}${l.lote ? `<div class="lote">Lote ${esc(l.lote)} · Cad. ${fecha(l.caducidad!, '.')}</div>` : ''}</td>
    <td class="d">${num(l.precio!)}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // Each row has two cells because it's slotted straight into the totals table, between the base
  // and the total. A rate of 10 on a base of 250 with a cuota of 25 reads «IVA 10 % sobre» the
  // base, with the 25 in the right-hand cell.
  const ivas = c.tipos.map((t) => `<tr><td>IVA ${num(t.iva, 0)} % sobre ${num(t.base)}</td><td class="d">${num(t.cuota)}</td></tr>`).join('');
  // The frame is absolutely positioned, which makes it the reference for the foot inside it: the 9
  // mm and 8 mm offsets of .pie are measured from the inner edge of the border, not from the
  // sheet. A double border needs at least 3px to show two strokes with a gap, so a thinner one
  // would look like a single line.
  const css = `
body { font-family: 'DejaVu Serif'; font-size: 8.6pt; color: #2b2118 }
.pagina { width: 210mm; height: 297mm; padding: 9mm }
.marco { position: absolute; inset: 9mm; border: 3px double #6b4a2b; padding: 8mm 9mm }
.cab { display: flex; justify-content: space-between; align-items: center; border-bottom: 1px solid #6b4a2b; padding-bottom: 4mm }
.prov { display: flex; gap: 4mm; align-items: center } .prov h1 { margin: 0; font-size: 14pt; font-variant: small-caps; color: #6b4a2b } .prov div { line-height: 1.4 }
.doc { text-align: right; line-height: 1.6 } .doc h2 { margin: 0; font-size: 16pt; letter-spacing: 3px; color: #6b4a2b }
.cli { margin: 5mm 0 0 auto; width: 84mm; line-height: 1.45 } .cli u { text-decoration: none; font-size: 7.4pt; color: #6b4a2b; display: block }
.lineas { width: 100%; margin-top: 7mm } .lineas th { border-top: 1.5px solid #6b4a2b; border-bottom: 1.5px solid #6b4a2b; padding: 1.3mm 1.4mm; text-align: left; font-size: 7.8pt; line-height: 1.2; vertical-align: bottom }
.lineas th.d { text-align: right } .lineas td { padding: 1.7mm 1.4mm; vertical-align: top; border-bottom: 0.5px dotted #a08a70 }
.lote { font-size: 7.2pt; color: #6b5a48; margin-top: 0.5mm }
.pie { position: absolute; left: 9mm; right: 9mm; bottom: 8mm }
.tot { width: 84mm; margin-left: auto } .tot td { padding: 1mm 2mm } .tot tr.g td { font-weight: bold; font-size: 11.5pt; border-top: 1.5px solid #6b4a2b }
.notas { margin-top: 6mm; font-size: 7.4pt; line-height: 1.5; color: #4a3b2c }`;
  // The br tags inside the headings force the titles onto two printed lines whatever the column
  // width. The note under Artículo is set to normal weight because th text is bold by default. No
  // overall VAT figure is printed, as the rows in ivas already show the cuota for each rate.
  const cuerpo = `<div class="pagina"><div class="marco">
<div class="cab">
  <div class="prov"><svg width="52" height="52" viewBox="0 0 60 60"><circle cx="30" cy="30" r="28" fill="none" stroke="#6b4a2b" stroke-width="3"/><path d="M16 40 C16 24 44 20 44 34 C44 42 32 44 30 36 C28 30 36 28 37 33" fill="none" stroke="#6b4a2b" stroke-width="3"/><path d="M12 42 L48 42" stroke="#6b4a2b" stroke-width="2.5"/></svg>
  <div><h1>${esc(p.nombre)}</h1>Granja helicícola y de caza menor<br>${dir(p)}<br>Tel. ${p.telefono} · ${esc(p.email)}<br>N.I.F. ${p.nif} · Reg. explotación ES502440000137</div></div>
  <div class="doc"><h2>FACTURA</h2>Nº <b>${esc(d.numero)}</b><br>Fecha: ${fecha(d.fecha, '.')}</div>
</div>
<div class="cli"><u>Cliente</u><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad} (${CLIENTE.provincia})<br>N.I.F. ${CLIENTE.nif}</div>
<table class="lineas"><thead><tr><th>Cód.</th><th class="d">Pzas./<br>cajas</th><th class="d">Peso<br>neto kg</th><th>Artículo<br><span style="font-weight:normal">lote · caducidad</span></th><th class="d">Precio<br>€/kg</th><th class="d">Importe<br>€</th></tr></thead>
<tbody>${filas}</tbody></table>
<div class="pie">
  <table class="tot"><tr><td>Base imponible</td><td class="d">${num(c.baseTotal)}</td></tr>${ivas}<tr class="g"><td>TOTAL FACTURA</td><td class="d">${num(c.total!)} €</td></tr></table>
  <div class="notas">Vencimiento: ${fecha(o.vencimiento, '.')} · Transferencia a ${o.iban}<br>
  Caza de granja con marca sanitaria ES 10.07543/Z. Caracol vivo: conservar entre 4 y 8 °C; la devolución de mercancía se abona en la siguiente factura.</div>
</div></div></div>`;
  // Closing order matters just above: the foot sits inside the frame, so two inner blocks end
  // before the page does.
  return html(titulo(c), css, cuerpo);
}

// ——— «Mejorantes por familias»: quantity and unit first, then a reference with spaces and the description, price to 3 decimals, discount and net; a heading row opens each family; VAT as a numeric code explained under the table; two due dates.
export function levaduras(c: Calculo, o: { unidades: string[]; pedido: string; vencimientos: string[] }): string {
  // Needs one entry in o.unidades per line and two dates in o.vencimientos, since the foot reads
  // positions 0 and 1 directly.
  const d = c.doc; const p = d.proveedor;
  // The position of a rate in this list becomes its printed code, so the codes follow the order of
  // c.tipos and carry no meaning outside this one invoice.
  const codigos = c.tipos.map((t) => t.iva);
  // With rates 4 and 10 in that order, a line at 10 is found at position 1 and prints code 2. A
  // rate missing from the list would give -1 + 1 = 0, a code the legend doesn't explain, so every
  // line's rate must appear in c.tipos.
  const codigo = (iva: number) => codigos.indexOf(iva) + 1;
  // Remembers the last family while the rows are built. The callback below both reads and changes
  // it, so the lines have to be walked in printing order.
  let familia = '';
  const filas = d.lineas.map((l, i) => {
    // A heading opens only when the family differs from the one before. Lines of a family must
    // therefore be adjacent: the sequence A, A, B, A would print three headings, the last
    // repeating A. The colspan of 8 covers the full width of the table.
    const cabecera = l.grupo && l.grupo !== familia ? `<tr class="fam"><td colspan="8">${esc(l.grupo)}</td></tr>` : '';
    // Has to come after the comparison above, otherwise the two values would always match and no
    // heading would appear. A line with no family keeps the previous one, so it prints under the
    // current heading and the next line of that family doesn't open it again.
    familia = l.grupo ?? familia;
    // The heading, if there is one, goes in front of the row within the same string. The last cell
    // prints the short code and not the percentage, which readers look up in the legend under the
    // table.
    return `${cabecera}<tr><td class="d">${num(l.cantidad, 0)}</td><td>${o.unidades[i]}</td><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}</td>
    <td class="d">${num(l.precio!, 3)}</td><td class="d">${dto(l.descuento)}</td><td class="d">${imp(c, i)}</td><td class="c">${codigo(l.iva!)}</td></tr>`;
  }).join('');
  // Numbers the rates by i + 1, the same count that codigo and the legend use, so all three agree
  // as long as each rate appears once in c.tipos.
  const resumen = c.tipos.map((t, i) => `<tr><td class="c">${i + 1}</td><td class="d">${num(t.iva)}</td><td class="d">${num(t.base)}</td><td class="d">${num(t.cuota)}</td></tr>`).join('');
  // Splits the total over two due dates. The second part is what remains after the first instead
  // of another half, so an odd cent isn't lost or charged twice: for a total of 100.01, whichever
  // way centimos settles 50.005, the two parts still add up to 100.01.
  const v1 = centimos(c.total! / 2); const v2 = centimos(c.total! - v1);
  // The rule for tr.fam cells is more specific than the one for ordinary cells, so family headings
  // get their tint and tighter padding wherever they fall among the rows.
  const css = `
body { font-family: 'Liberation Sans'; font-size: 8pt; color: #111 }
.pagina { width: 210mm; height: 297mm; padding: 12mm 14mm }
.membrete { text-align: center; border-bottom: 4px solid #1f4e79; padding-bottom: 3mm } .membrete h1 { margin: 0; font-size: 16pt; color: #1f4e79; letter-spacing: 0.5px }
.membrete div { font-size: 7.6pt; color: #333; margin-top: 1mm }
.fila { display: flex; justify-content: space-between; margin-top: 6mm }
.doc td { padding: 0.8mm 3mm 0.8mm 0 } .doc td:first-child { font-weight: bold; color: #1f4e79 }
.cli { width: 82mm; border: 1px solid #1f4e79; padding: 2.5mm 3mm; line-height: 1.45 }
.lineas { width: 100%; margin-top: 7mm; border: 1px solid #1f4e79 } .lineas th { background: #1f4e79; color: #fff; padding: 1.5mm 1.3mm; text-align: left }
.lineas th.d { text-align: right } .lineas th.c { text-align: center } .lineas td { padding: 1.4mm 1.3mm; border-bottom: 0.5px solid #c9d6e3 }
.lineas tr.fam td { background: #dde7f1; font-weight: bold; font-size: 7.4pt; letter-spacing: 1px; padding: 1mm 1.3mm }
.codigos { margin-top: 2mm; font-size: 7.2pt; color: #333 }
.pie { position: absolute; left: 14mm; right: 14mm; bottom: 12mm }
.tot { display: flex; justify-content: space-between; align-items: flex-start }
.res { border: 1px solid #1f4e79 } .res th { background: #dde7f1; padding: 1mm 2.5mm; font-size: 7.4pt } .res td { padding: 1mm 2.5mm }
.sumas td { padding: 0.8mm 2mm } .sumas tr.g td { background: #1f4e79; color: #fff; font-weight: bold; font-size: 11pt; padding: 1.6mm 2mm }
.venc { margin-top: 5mm; font-size: 7.6pt } .venc td { border: 1px solid #c9d6e3; padding: 1mm 3mm }
.legal { margin-top: 3mm; font-size: 6.4pt; color: #666 }`;
  // The name is put in capitals before it's escaped, so the change touches the letters of the name
  // and not whatever esc writes. The legend is rebuilt from c.tipos in the same order as the codes
  // in the rows. In the foot, the first due date takes v1 and the second takes v2.
  const cuerpo = `<div class="pagina">
<div class="membrete"><h1>${esc(p.nombre.toUpperCase())}</h1><div>${esc(p.direccion)} · ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})<br>Tel. ${p.telefono} · ${esc(p.email)} · C.I.F. ${p.nif}</div></div>
<div class="fila">
  <table class="doc"><tr><td>FACTURA</td><td>${esc(d.numero)}</td></tr><tr><td>Fecha</td><td>${fecha(d.fecha, '/', true)}</td></tr><tr><td>Su pedido</td><td>${esc(o.pedido)}</td></tr><tr><td>Agente</td><td>03 · Zona Zaragoza</td></tr></table>
  <div class="cli">${esc(CLIENTE.nombre)}<br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad} (${CLIENTE.provincia})<br>C.I.F. ${CLIENTE.nif}</div>
</div>
<table class="lineas"><thead><tr><th class="d">Cantidad</th><th>Ud.</th><th>Referencia</th><th>Descripción</th><th class="d">Precio</th><th class="d">Dto.</th><th class="d">Neto</th><th class="c">IVA</th></tr></thead>
<tbody>${filas}</tbody></table>
<div class="codigos">Códigos de IVA: ${c.tipos.map((t, i) => `${i + 1} = ${num(t.iva, 0)} %`).join(' · ')}</div>
<div class="pie">
  <div class="tot"><table class="res"><tr><th>Cód.</th><th>% IVA</th><th>Base</th><th>Cuota</th></tr>${resumen}</table>
  <table class="sumas"><tr><td>Suma bases</td><td class="d">${num(c.baseTotal)}</td></tr><tr><td>Suma cuotas IVA</td><td class="d">${num(c.ivaTotal)}</td></tr><tr class="g"><td>TOTAL</td><td class="d">${num(c.total!)} €</td></tr></table></div>
  <table class="venc"><tr><td><b>Vencimientos</b></td><td>${fecha(o.vencimientos[0], '/', true)}: ${num(v1)} €</td><td>${fecha(o.vencimientos[1], '/', true)}: ${num(v2)} €</td><td>Recibo domiciliado</td></tr></table>
  <div class="legal">${esc(p.nombre)} · Inscrita en el Registro Mercantil de Zaragoza, tomo 3.870, folio 88, hoja Z-52214. Mercancía viajando por cuenta y riesgo del comprador salvo pacto.</div>
</div></div>`;
  return html(titulo(c), css, cuerpo);
}

// ——— «Confección A5»: a half sheet in a condensed serif, reference with a slash and spaces, a size column between article and units, the same article on several rows by size, double rules above and below the table and dotted rows, recargo in the totals.
export function textil(c: Calculo, o: { tallas: string[]; pago: string; iban: string }): string {
  // Sizes aren't part of the document lines; they arrive in o.tallas, one per line and in the same
  // order.
  const d = c.doc; const p = d.proveedor;
  // Rows aren't merged: an article ordered in three sizes is three lines with the same reference
  // and description, told apart by the size cell alone.
  const filas = d.lineas.map((l, i) => `<tr><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}</td><td class="c">${o.tallas[i]}</td>
    <td class="d">${cant(l.cantidad)}</td><td class="d">${num(l.precio!)}</td><td class="d">${dto(l.descuento)}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // This layout has room for a single VAT rate. Base, VAT and surcharge are taken from the first
  // entry, while the total is that of the whole invoice, so the sums add up on paper only when all
  // lines share one rate. An empty list would fail when the base is read.
  const t = c.tipos[0];
  // The page box measures 148 by 210 mm, the A5 sheet asked of html at the end; a change of size
  // has to be made in both places.
  const css = `
body { font-family: 'DejaVu Serif'; font-stretch: condensed; font-size: 7.4pt; color: #222 }
.pagina { width: 148mm; height: 210mm; padding: 9mm 9mm }
.cab { text-align: center } .cab h1 { margin: 0; font-size: 12.5pt; letter-spacing: 1.5px; font-variant: small-caps } .cab div { font-size: 6.8pt; color: #444; margin-top: 0.8mm }
.fila { display: flex; justify-content: space-between; margin-top: 5mm; gap: 5mm }
.cli { flex: 1; line-height: 1.4 } .cli i { display: block; color: #666 }
.doc { border: 1px solid #222; padding: 1.5mm 2.5mm; line-height: 1.5; white-space: nowrap }
.lineas { width: 100%; margin-top: 5mm; border-top: 3px double #222; border-bottom: 3px double #222 }
.lineas th { text-align: left; padding: 1.2mm 1mm; border-bottom: 1px solid #222 } .lineas th.d { text-align: right } .lineas th.c { text-align: center }
.lineas td { padding: 1.3mm 1mm; border-bottom: 0.5px dotted #999 }
.pie { position: absolute; left: 9mm; right: 9mm; bottom: 9mm }
.tot { width: 64mm; margin-left: auto } .tot td { padding: 0.7mm 1.5mm } .tot tr.g td { font-weight: bold; font-size: 9.5pt; border-top: 1px solid #222 }
.notas { margin-top: 3mm; font-size: 6.4pt; color: #444; line-height: 1.4 }`;
  // The surcharge gets its own row under VAT, with one decimal in the rate because values such as
  // 5.2 aren't whole, while the VAT rate is printed with none. Both are charged on the base shown
  // in the first row.
  const cuerpo = `<div class="pagina">
<div class="cab"><h1>${esc(p.nombre)}</h1><div>${esc(p.direccion)} · ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)}) · Tel. ${p.telefono}<br>${esc(p.email)} · N.I.F. ${p.nif}</div></div>
<div class="fila">
  <div class="cli"><i>Facturar a:</i><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad} · N.I.F. ${CLIENTE.nif}</div>
  <div class="doc">Factura <b>${esc(d.numero)}</b><br>Fecha: ${fecha(d.fecha, '-')}<br>Cliente: 0094</div>
</div>
<table class="lineas"><thead><tr><th>Ref.</th><th>Artículo</th><th class="c">Talla</th><th class="d">Uds.</th><th class="d">P.V.</th><th class="d">Dto.</th><th class="d">Total línea</th></tr></thead>
<tbody>${filas}</tbody></table>
<div class="pie">
  <table class="tot"><tr><td>Base imponible</td><td class="d">${num(t.base)}</td></tr><tr><td>IVA ${num(t.iva, 0)} %</td><td class="d">${num(t.cuota)}</td></tr>
  <tr><td>Recargo equiv. ${num(t.re, 1)} %</td><td class="d">${num(t.cuotaRe)}</td></tr><tr class="g"><td>Total factura</td><td class="d">${num(c.total!)} €</td></tr></table>
  <div class="notas">Forma de pago: ${esc(o.pago)} · ${o.iban}<br>Composición de las prendas en su etiqueta. Lavado industrial hasta 60 °C.</div>
</div></div>`;
  // The fourth argument asks for the half sheet; the other layouts above leave it out.
  return html(titulo(c), css, cuerpo, 'A5');
}
