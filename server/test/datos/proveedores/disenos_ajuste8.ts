// Six more suppliers' own layouts, each as one small firm's program or
// template prints it.
import { html } from './disenos.ts';
import { CLIENTE, cant, centimos, esc, fecha, fechaLarga, masDias, num, type Calculo, type Linea, type Proveedor } from './modelo.ts';

/**
 * Turns one computed supplier document into a full HTML page, with a separate function per printed
 * layout. The layouts take their figures ready-made from the Calculo: a line's amount is found in
 * c.importes at that line's position in d.lineas, and the VAT summaries come from c.tipos. Each
 * one builds its row strings first, then its CSS and body, and passes them to html together with
 * the title from titulo. They share small formatting helpers and keep no state between calls, so
 * they can run in any order. enLetras spells an amount in Spanish words and serves the one layout
 * that prints the total that way.
 */
const dir = (p: Proveedor) => `${esc(p.direccion)} · ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})`;
/**
 * Only the exact type 'factura' gives «Factura»; whatever else the type holds is titled «Albarán».
 * The headings printed inside the pages are fixed text in each layout, so this title is the only
 * wording that follows the document's type.
 */
const titulo = (c: Calculo) => `${c.doc.tipo === 'factura' ? 'Factura' : 'Albarán'} ${c.doc.numero} · ${c.doc.proveedor.nombre}`;
/**
 * The index must be the line's position in the whole d.lineas, not in a slice of it, because
 * c.importes is read by that same position. The non-null assertion only quiets the type checker,
 * so each line needs an entry there. Pass false for miles to print without thousands separators,
 * as the dot-matrix layout does.
 */
const imp = (c: Calculo, i: number, miles = true) => num(c.importes[i]!, 2, miles);
/**
 * Quantity times price before any discount, for the layout that shows gross and net side by side.
 * The line must have a price, since the assertion does not check for one.
 */
const bruto = (l: Linea) => centimos(l.cantidad * l.precio!);
/** Kilos with three decimals, counted units bare. */
const kilos = (v: number) => cant(v, Number.isInteger(v) ? 0 : 3);

/**
 * Position equals value, so UNIDADES[16] is «dieciséis». The list runs to 29 because Spanish
 * writes those numbers as one word, while from 31 on tens and units are joined with «y».
 */
const UNIDADES = ['', 'uno', 'dos', 'tres', 'cuatro', 'cinco', 'seis', 'siete', 'ocho', 'nueve', 'diez', 'once', 'doce', 'trece', 'catorce',
  'quince', 'dieciséis', 'diecisiete', 'dieciocho', 'diecinueve', 'veinte', 'veintiuno', 'veintidós', 'veintitrés', 'veinticuatro',
  'veinticinco', 'veintiséis', 'veintisiete', 'veintiocho', 'veintinueve'];
/**
 * Indexed by the tens digit. Positions 0 to 2 only keep the index aligned: menosDeMil takes
 * remainders under 30 whole from UNIDADES and never reads them.
 */
const DECENAS = ['', '', '', 'treinta', 'cuarenta', 'cincuenta', 'sesenta', 'setenta', 'ochenta', 'noventa'];
/**
 * Indexed by the hundreds digit. Position 1 is «ciento», the form used from 101 to 199; an exact
 * 100 is answered earlier in menosDeMil.
 */
const CENTENAS = ['', 'ciento', 'doscientos', 'trescientos', 'cuatrocientos', 'quinientos', 'seiscientos', 'setecientos', 'ochocientos', 'novecientos'];

/**
 * Spells a whole number from 0 to 999. It splits off the hundreds and words the remainder by
 * itself: 234 gives c = 2 and r = 34, hence «doscientos» plus «treinta y cuatro». A final «uno» is
 * left as it is, and enLetras shortens it where a noun follows.
 */
function menosDeMil(n: number): string {
  // Must come before the split, which would word 100 as «ciento». It also serves the thousands, so
  // 100000 becomes «cien mil».
  if (n === 100) return 'cien';
  const c = Math.floor(n / 100); const r = n % 100;
  // Under 30 the word is looked up directly. Above that, « y » and the unit are added only when
  // the unit is not zero: 40 gives «cuarenta», 45 gives «cuarenta y cinco».
  const resto = r < 30 ? UNIDADES[r] : `${DECENAS[Math.floor(r / 10)]}${r % 10 ? ` y ${UNIDADES[r % 10]}` : ''}`;
  // Dropping empty parts before joining avoids stray spaces: 200 gives «doscientos» and 7 gives
  // «siete». For 0 nothing is left to join, which enLetras relies on to leave out a zero group.
  return [CENTENAS[c], resto].filter(Boolean).join(' ');
}

/** 1234.5 → «mil doscientos treinta y cuatro euros con cincuenta céntimos», as «Son:» lines print it. */
export function enLetras(v: number): string {
  // Expects a non-negative amount already rounded to cents. Math.round is needed because the
  // subtraction and product are binary floating point: 0.29 * 100 comes out just under 29, and
  // flooring it would lose a cent.
  const euros = Math.floor(v); const cent = Math.round((v - euros) * 100);
  // Both groups go to menosDeMil, which handles three digits at most, so the amount has to stay
  // below one million. 31500 splits into miles = 31 and resto = 500.
  const miles = Math.floor(euros / 1000); const resto = euros % 1000;
  // One thousand is plain «mil» in Spanish, without «uno» before it, so it has its own case.
  // Larger groups drop the final «o» of «uno» before «mil»: 31500 gives «treinta y un mil» and
  // «quinientos». An empty group is filtered out, so 2000 is just «dos mil».
  const partes = [miles === 0 ? '' : miles === 1 ? 'mil' : `${menosDeMil(miles).replace(/uno$/, 'un')} mil`, menosDeMil(resto)].filter(Boolean);
  // With no whole euros the list is empty and «cero» stands in, so 0.5 reads «cero euros con
  // cincuenta céntimos». The pattern is anchored at the end, so it changes only the word right
  // before «euros»: 1231 ends in «treinta y un».
  const e = (partes.join(' ') || 'cero').replace(/uno$/, 'un');
  // The cents clause is left out when there are none. Otherwise it follows the same shortening
  // rule, so 31 cents read «treinta y un céntimos».
  return `${e} euros${cent ? ` con ${menosDeMil(cent).replace(/uno$/, 'un')} céntimos` : ''}`;
}

// ——— «Carnicería con banda»: the letterhead is a coloured band with the tax id in small print inside it; pieces, then
// kilos or units with their unit, price per kilo, discount, amount; lot and use-by under the cut; a carriage line;
// the VAT summary of two rates and the total in words.
export function carnicera(c: Calculo): string {
  const d = c.doc; const p = d.proveedor;
  // The unit is judged from the quantity alone: 2 prints as «ud», 3.456 as «kg» with three
  // decimals, so a weight of exactly 5 would also read as units. A line with a lot must carry a
  // use-by date too, because the date is formatted whenever the lot is present. A missing or zero
  // discount leaves its cell blank.
  const filas = d.lineas.map((l, i) => `<tr>
    <td class="cod">${esc(l.codigo ?? '')}</td>
    <td>${esc(l.descripcion)}${l.lote ? `<div class="lote">Lote ${esc(l.lote)} · Caduca ${fecha(l.caducidad!)}</div>` : ''}</td>
    <td class="c">${l.cajas ?? ''}</td>
    <td class="d">${Number.isInteger(l.cantidad) ? l.cantidad : num(l.cantidad, 3, false)}</td>
    <td class="c">${Number.isInteger(l.cantidad) ? 'ud' : 'kg'}</td>
    <td class="d">${num(l.precio!)}</td>
    <td class="d">${l.descuento ? `${num(l.descuento, 0)} %` : ''}</td>
    <td class="d">${imp(c, i)}</td></tr>`).join('');
  // The last column is worked out here from base and VAT. The sum goes through centimos because
  // adding two decimals in floating point can leave a residue, as 0.1 + 0.2 does. The recargo is
  // not part of this row.
  const desglose = c.tipos.map((t) => `<tr><td>IVA ${t.iva} %</td><td class="d">${num(t.base)}</td><td class="d">${num(t.cuota)}</td><td class="d">${num(centimos(t.base + t.cuota))}</td></tr>`).join('');
  // The foot is positioned absolutely, so it stays at the bottom of the sheet however few lines
  // there are. It also means the table does not push it down: a document with many lines would run
  // into it.
  const css = `
body { font-family: 'DejaVu Sans'; font-size: 8.5pt; color: #1d1d1d }
.pagina { width: 210mm; height: 297mm }
.banda { background: #7a1f2b; color: #fff; padding: 7mm 14mm 5mm; display: flex; justify-content: space-between; align-items: flex-end }
.banda h1 { margin: 0; font-size: 17pt; letter-spacing: 0.5px } .banda .sub { font-size: 8pt; opacity: 0.9; margin-top: 1mm }
.banda .nif { font-size: 6.5pt; margin-top: 1.5mm; opacity: 0.85 }
.banda .contacto { text-align: right; font-size: 7.5pt; line-height: 1.5 }
.cuerpo { padding: 7mm 14mm 0 }
.fila { display: flex; justify-content: space-between; gap: 8mm }
.doc h2 { margin: 0 0 2mm; font-size: 14pt; color: #7a1f2b; font-weight: normal; letter-spacing: 3px }
.doc td { padding: 0.6mm 3mm 0.6mm 0 } .doc td:first-child { color: #666 }
.cli { width: 88mm; border-left: 3px solid #7a1f2b; padding: 1mm 0 1mm 4mm; line-height: 1.45 }
.cli .et { font-size: 7pt; color: #7a1f2b; font-weight: bold; letter-spacing: 1px }
table.l { width: 100%; margin-top: 8mm }
table.l th { font-size: 7.5pt; color: #7a1f2b; text-align: left; border-bottom: 1.5px solid #7a1f2b; padding: 1.5mm 1.5mm }
table.l th.d { text-align: right } table.l th.c { text-align: center }
table.l td { padding: 1.7mm 1.5mm; border-bottom: 0.5px solid #d9c6c8; vertical-align: top }
td.cod { color: #555; width: 13mm } .lote { font-size: 7pt; color: #666; margin-top: 0.5mm }
.pie { position: absolute; left: 14mm; right: 14mm; bottom: 14mm }
.sumas { display: flex; justify-content: space-between; align-items: flex-start; gap: 8mm }
.iva th { font-size: 7pt; font-weight: normal; color: #666; text-align: right; padding: 1mm 3mm; border-bottom: 0.5px solid #999 }
.iva th:first-child { text-align: left } .iva td { padding: 1.2mm 3mm }
.total { background: #7a1f2b; color: #fff; padding: 3mm 5mm; font-size: 12pt; font-weight: bold; white-space: nowrap }
.letras { margin-top: 4mm; font-style: italic; border-top: 0.5px dashed #999; border-bottom: 0.5px dashed #999; padding: 1.5mm 0 }
.pago { margin-top: 3mm; line-height: 1.5 } .legal { margin-top: 3mm; font-size: 6pt; color: #777 }`;
  // The supplier must have a registro and the calculation a total, as both are asserted. The
  // payment text says 15 days and the due date adds 15 to the invoice date; the two are written
  // separately, so change them together. The total appears twice from the same c.total, once in
  // figures and once through enLetras.
  const cuerpo = `<div class="pagina">
<div class="banda"><div><h1>${esc(p.nombre)}</h1><div class="sub">Sala de despiece y distribución de carnes frescas · Reg. Sanitario 10.012345/Z</div>
<div class="nif">NIF ${p.nif} · ${esc(p.registro!)}</div></div>
<div class="contacto">${dir(p)}<br>Tel. ${p.telefono}<br>${esc(p.email)}</div></div>
<div class="cuerpo">
<div class="fila">
<div class="doc"><h2>FACTURA</h2><table><tr><td>Número</td><td><b>${esc(d.numero)}</b></td></tr><tr><td>Fecha</td><td>${fechaLarga(d.fecha)}</td></tr>
<tr><td>Su pedido</td><td>Telefónico, 31 de marzo</td></tr><tr><td>Cliente nº</td><td>430-0096</td></tr></table></div>
<div class="cli"><div class="et">CLIENTE:</div><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad} (${CLIENTE.provincia})<br>NIF ${CLIENTE.nif}</div>
</div>
<table class="l"><thead><tr><th>Art.</th><th>Descripción</th><th class="c">Piezas</th><th class="d">Cantidad</th><th class="c">Ud.</th><th class="d">Precio</th><th class="d">Dto.</th><th class="d">Importe €</th></tr></thead>
<tbody>${filas}</tbody></table>
</div>
<div class="pie">
<div class="sumas"><table class="iva"><tr><th>Tipo</th><th>Base imponible</th><th>Cuota</th><th>Total</th></tr>${desglose}</table>
<div><div class="total">TOTAL &nbsp; ${num(c.total!)} €</div></div></div>
<div class="letras">Son: ${enLetras(c.total!)}.</div>
<div class="pago"><b>Forma de pago:</b> transferencia a 15 días fecha factura, vencimiento ${fecha(masDias(d.fecha, 15))}.<br>
<b>IBAN:</b> ES21 2085 5402 6103 3018 7745 (Ibercaja) &nbsp; · &nbsp; Mantener entre 0 y 4 ºC.</div>
<div class="legal">De acuerdo con la normativa de protección de datos, sus datos forman parte de un fichero responsabilidad de ${esc(p.nombre)} con la finalidad de gestionar la relación comercial.</div>
</div></div>`;
  return html(titulo(c), css, cuerpo);
}

// ——— «Impresora de agujas»: continuous green-bar paper with tractor holes, every character in one monospaced face
// and capitals, columns aligned with spaces, the price to four decimals, no thousands separators, recargo per rate.
export function matricial(c: Calculo): string {
  const d = c.doc; const p = d.proveedor;
  // Pads on the right and then cuts, so the result is exactly n characters and a long description
  // cannot shift the columns after it.
  const izq = (s: string, n: number) => s.padEnd(n).slice(0, n);
  // Pads on the left but does not cut. A figure wider than its column keeps all its digits and
  // pushes the rest of the line to the right.
  const der = (s: string, n: number) => s.padStart(n);
  // Column positions come only from these widths and the single spaces between them, so a change
  // here needs the same change in the heading line of texto. Each line needs a code, since padding
  // works on a string. An absent discount becomes blanks of the same width, which keeps the amount
  // in place. Descriptions keep the case they have in the data.
  const lineas = d.lineas.map((l, i) => `${izq(l.codigo!, 7)} ${izq(l.descripcion, 36)} ${der(String(l.cantidad), 6)} ${der(num(l.precio!, 4, false), 10)} ${der(l.descuento ? num(l.descuento, 2) : '', 6)} ${der(imp(c, i, false), 10)} ${der(String(l.iva), 3)}`);
  // One row per VAT rate, with the recargo rate and its amount beside the VAT. This is the only
  // layout here that prints the recargo, so a calculation that includes it should be shown with
  // this one.
  const desglose = c.tipos.map((t) => `${der(num(t.base, 2, false), 12)} ${der(num(t.iva, 2), 7)} ${der(num(t.cuota, 2, false), 10)} ${der(num(t.re, 2), 7)} ${der(num(t.cuotaRe, 2, false), 10)}`);
  // 86 characters is the full printed width: the header lines are 50 + 36 and the totals line is
  // 56 + 30. Widening one side means adjusting the other and this rule.
  const raya = '-'.repeat(86);
  // The sheet is a list of text lines, top to bottom, and blank strings give the vertical spacing.
  // The item area is filled up to 14 rows so the summary stays at a fixed height: 9 items add 5
  // blanks. Above 14 the computed length is negative, which Array.from treats as zero, so no
  // blanks are added and everything after the items moves down.
  const texto = [
    `${izq(p.nombre.toUpperCase(), 50)}${der(`FACTURA N. ${d.numero}`, 36)}`,
    `${izq(p.direccion.toUpperCase(), 50)}${der(`FECHA: ${fecha(d.fecha, '.')}`, 36)}`,
    `${izq(`${p.codpostal} ${p.ciudad.toUpperCase()} (${p.provincia.toUpperCase()})`, 50)}${der('HOJA: 001', 36)}`,
    `${izq(`TFNO. ${p.telefono}   C.I.F. ${p.nif}`, 50)}${der('CLIENTE: 00731', 36)}`,
    '',
    `${' '.repeat(44)}${CLIENTE.nombre.toUpperCase()}`,
    `${' '.repeat(44)}${CLIENTE.direccion.toUpperCase()}`,
    `${' '.repeat(44)}${CLIENTE.codpostal} ${CLIENTE.ciudad.toUpperCase()}`,
    `${' '.repeat(44)}N.I.F. ${CLIENTE.nif}`,
    '',
    `SU PEDIDO: 0402-TEL     REPARTO: RUTA 3 ZARAGOZA     AGENTE: 12`,
    raya,
    `CODIGO  DESCRIPCION                          CANTID.     PRECIO   %DTO    IMPORTE IVA`,
    raya,
    ...lineas,
    ...Array.from({ length: 14 - lineas.length }, () => ''),
    raya,
    `  BASE IMPON.   % IVA  CUOTA IVA  % R.E.  CUOTA R.E.`,
    ...desglose,
    '',
    `${izq(`SUMA BASES ${num(c.baseTotal, 2, false)}  IVA ${num(c.ivaTotal, 2, false)}  R.E. ${num(c.reTotal, 2, false)}`, 56)}${der(`TOTAL FACTURA  ${num(c.total!, 2, false)} EUR`, 30)}`,
    raya,
    `FORMA DE PAGO: RECIBO DOMICILIADO 30 DIAS   VTO.: ${fecha(masDias(d.fecha, 30), '.')}`,
    `REGIMEN DE RECARGO DE EQUIVALENCIA.`,
    `NO SE ADMITEN DEVOLUCIONES PASADOS 7 DIAS DE LA ENTREGA.`,
  ];
  // The green and pale bands are 8.5mm each and a text line is 4.25mm, so one band spans two
  // lines; change them together. The hole strips are 13mm wide, the same distance as the side
  // margins of the bands and the dashed tear lines. Each hole sits in the middle of a 12.7mm tile
  // that repeats down the page.
  const css = `
body { font-family: 'Liberation Mono'; font-size: 8.6pt; color: #2b2b3a }
.pagina { width: 210mm; height: 297mm; background: #fbfbf6 }
.bandas { position: absolute; left: 13mm; right: 13mm; top: 0; bottom: 0;
  background: repeating-linear-gradient(to bottom, #dcefdc 0, #dcefdc 8.5mm, #fbfbf6 8.5mm, #fbfbf6 17mm) }
.agujeros { position: absolute; top: 0; bottom: 0; width: 13mm;
  background: radial-gradient(circle at 6.5mm 6.35mm, #fff 0, #fff 2mm, #bbb 2.1mm, transparent 2.3mm) 0 0 / 13mm 12.7mm repeat-y }
.izq { left: 0 } .dch { right: 0 }
.trepado { position: absolute; top: 0; bottom: 0; border-left: 1px dashed #bbb } .t1 { left: 13mm } .t2 { right: 13mm }
pre { position: absolute; left: 20mm; top: 22mm; margin: 0; font: inherit; line-height: 4.25mm; text-shadow: 0.15px 0.15px 0 #55556a }`;
  // Escaping is done here on finished lines and not on the fields while they are padded. An
  // escaped «&» takes several characters in the source but one on paper, so escaping earlier would
  // upset the column widths. The pre element keeps the spaces and line breaks the layout depends
  // on.
  const cuerpo = `<div class="pagina"><div class="bandas"></div><div class="agujeros izq"></div><div class="agujeros dch"></div><div class="trepado t1"></div><div class="trepado t2"></div>
<pre>${texto.map(esc).join('\n')}</pre></div>`;
  return html(titulo(c), css, cuerpo);
}

// ——— «Hoja ancha de cajas»: a landscape spreadsheet export with a very wide table: EAN, reference, article, format,
// boxes, units per box, total units, unit price to four decimals, gross, discount, net and VAT rate per line; a few
// lots and best-before dates in their own columns; the VAT summary under it in the same grid.
export function hojaCajasApaisada(c: Calculo): string {
  const d = c.doc; const p = d.proveedor;
  // Makes a 13-digit number from the line's position, because the document data supplies none: the
  // first line gets 8437005210142, the second 8437005210179. The same position gives the same
  // number on each run, but reordering the lines changes which article gets which.
  const ean = (i: number) => `84370052${String(10142 + i * 37).padStart(5, '0')}`;
  // Units per box decide the format: exactly 1 prints «Saco», anything else «Caja». The use-by
  // date is printed just as stored, without going through fecha. Gross comes from bruto while net
  // is the ready-made amount from c.importes, so the discount between them is shown but not
  // applied here.
  const filas = d.lineas.map((l, i) => `<tr>
    <td>${ean(i)}</td><td>${esc(l.codigo!)}</td><td class="art">${esc(l.descripcion)}</td><td class="c">${l.porCaja === 1 ? 'Saco' : 'Caja'}</td>
    <td class="d">${l.cajas}</td><td class="d">${l.porCaja}</td><td class="d">${l.cantidad}</td>
    <td>${esc(l.lote ?? '')}</td><td class="c">${l.caducidad ?? ''}</td>
    <td class="d">${num(l.precio!, 4)}</td><td class="d">${num(bruto(l))}</td><td class="d">${l.descuento ? num(l.descuento) : ''}</td>
    <td class="d">${imp(c, i)}</td><td class="d">${l.iva}</td></tr>`).join('');
  // Empty grid rows between the items and the summary, as in a sheet with spare lines. The 14
  // cells match the 14 column heads; a new column has to be added here as well.
  const vacias = Array.from({ length: 4 }, () => `<tr>${'<td>&nbsp;</td>'.repeat(14)}</tr>`).join('');
  // The summary shares the grid of the items, so its cells must also add up to 14: 10 spanned, 3
  // with figures, 1 empty. That places base, rate and VAT under the gross, discount and net
  // columns.
  const desglose = c.tipos.map((t) => `<tr class="suma"><td colspan="10"></td><td class="b d">${num(t.base)}</td><td class="b c">${t.iva} %</td><td class="b d">${num(t.cuota)}</td><td></td></tr>`).join('');
  // The page box is 297 by 210mm, the landscape counterpart of the paper size passed to html at
  // the end. Summary rows first lose their borders and then only the cells marked b get them back,
  // so that rule has to stay after the one that removes them.
  const css = `
body { font-family: 'Liberation Sans'; font-size: 8pt; color: #000 }
.pagina { width: 297mm; height: 210mm; padding: 10mm 11mm }
.cab { display: flex; justify-content: space-between; align-items: flex-start }
.cab h1 { margin: 0; font-size: 14pt } .cab .prov { line-height: 1.4 }
.caja { border: 1px solid #000; padding: 2mm 3mm; line-height: 1.5; min-width: 70mm }
.caja .et { font-weight: bold; background: #ffe699; margin: -2mm -3mm 1.5mm; padding: 1mm 3mm; border-bottom: 1px solid #000 }
.meta td { border: 1px solid #9e9e9e; padding: 1mm 2.5mm } .meta td.et { background: #ffe699; font-weight: bold }
table.g { width: 100%; margin-top: 6mm }
table.g th { background: #ffe699; border: 1px solid #7f7f7f; padding: 1.2mm 1mm; font-size: 7.5pt; vertical-align: bottom }
table.g td { border: 1px solid #bfbfbf; padding: 1mm 1.2mm; height: 5.4mm } td.art { width: 62mm }
table.g tr.suma td { border: none } table.g tr.suma td.b { border: 1px solid #7f7f7f } table.g tr.tit td.b, table.g tr.t td.b { font-weight: bold; background: #f2f2f2 }
.pie { position: absolute; left: 11mm; right: 11mm; bottom: 9mm; display: flex; justify-content: space-between; font-size: 7.5pt; color: #333 }`;
  // Items, blank rows, summary heads, rates and total all go into one tbody, which is what keeps
  // the summary aligned with the columns above. The dates are printed as stored, and the 60 days
  // of the due date are repeated in words in the foot.
  const cuerpo = `<div class="pagina">
<div class="cab">
<div class="prov"><h1>${esc(p.nombre.toUpperCase())}</h1>${dir(p)}<br>CIF: ${p.nif} · Tel. ${p.telefono} · ${esc(p.email)} · ${p.web}</div>
<table class="meta"><tr><td class="et">FACTURA</td><td><b>${esc(d.numero)}</b></td></tr><tr><td class="et">FECHA</td><td>${d.fecha}</td></tr>
<tr><td class="et">VENCIMIENTO</td><td>${masDias(d.fecha, 60)}</td></tr><tr><td class="et">PEDIDO</td><td>PED-0331 (correo)</td></tr></table>
<div class="caja"><div class="et">Facturar a:</div>${esc(CLIENTE.nombre)}<br>CIF ${CLIENTE.nif}<br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad}</div>
</div>
<table class="g"><thead><tr><th>EAN</th><th>Referencia</th><th>Artículo</th><th>Formato</th><th>Cajas</th><th>Uds./caja</th><th>Total uds.</th><th>Lote</th><th>Consumo pref.</th>
<th>P.U. €</th><th>Bruto</th><th>Dto. %</th><th>Neto</th><th>IVA %</th></tr></thead>
<tbody>${filas}${vacias}
<tr class="suma tit"><td colspan="10"></td><td class="b">Base</td><td class="b">IVA</td><td class="b">Cuota</td><td></td></tr>${desglose}
<tr class="suma t"><td colspan="10" style="text-align:right">TOTAL FACTURA (EUR)</td><td class="b d" colspan="3">${num(c.total!)}</td><td></td></tr></tbody></table>
<div class="pie"><span>Pago: giro a 60 días · ES76 0182 5321 4402 0151 6638</span><span>Las bolsas y bandejas no admiten devolución una vez abiertas.</span></div>
</div>`;
  // The paper size is passed explicitly because this page is wider than it is tall; the other
  // layouts leave that argument out.
  return html(titulo(c), css, cuerpo, 'A4 landscape');
}

// ——— «Tostadero en dos hojas»: a serif word-processor invoice in small print; each page repeats letterhead, the
// document box with «Página n/2» and the column heads; quantity and unit first, then code and concept, lot and
// «Consumo pref.» in their own columns; no running sums, the totals only on the last page.
export function cafeDosHojas(c: Calculo, enPrimera: number): string {
  const d = c.doc; const p = d.proveedor;
  // The index is given by the caller and must count from the start of the whole document, because
  // imp uses it to find the amount. The unit is read from the description: only one that contains
  // both «kg» and «grano», in lower case, is sold by the kilo.
  const fila = (l: Linea, i: number) => `<tr><td class="d">${l.cantidad}</td><td>${/kg/.test(l.descripcion) && /grano/.test(l.descripcion) ? 'kg' : 'ud.'}</td><td>${esc(l.codigo!)}</td>
    <td>${esc(l.descripcion)}</td><td>${esc(l.lote ?? '')}</td><td class="c">${l.caducidad ? fecha(l.caducidad) : ''}</td><td class="d">${num(l.precio!)}</td><td class="d">${l.iva}%</td><td class="d">${imp(c, i)}</td></tr>`;
  // The caller chooses how many lines go on the first page. The split is fixed at two parts: if
  // enPrimera reaches the number of lines, the second part is empty, yet page 2 is still printed
  // with its heads and the totals.
  const trozos = [d.lineas.slice(0, enPrimera), d.lineas.slice(enPrimera)];
  // Repeated on both sheets, with only the page number changing. The «/2» is fixed text and holds
  // because exactly two sheets are built.
  const cabecera = (n: number) => `<div class="cab"><div class="marca">${esc(p.nombre)}</div><div class="lema">Tostadores de café desde 1961</div>
<div class="datos">${dir(p)} · Tel. ${p.telefono} · ${esc(p.email)} · N.I.F. ${p.nif}</div></div>
<table class="docu"><tr><th>FACTURA Nº</th><th>FECHA</th><th>CLIENTE</th><th>PÁGINA</th></tr><tr><td>${esc(d.numero)}</td><td>${fecha(d.fecha)}</td><td>EB-0214</td><td>${n}/2</td></tr></table>`;
  // Shared by both pages so their columns carry the same heads. Its nine heads follow the order of
  // the cells in fila.
  const cabezas = '<thead><tr><th class="d">Cant.</th><th>Ud.</th><th>Cód.</th><th>Concepto</th><th>Lote</th><th class="c">Consumo pref.</th><th class="d">P.U.</th><th class="d">IVA</th><th class="d">Importe</th></tr></thead>';
  // The rates cover the whole invoice, not the lines of one page, which is why this goes on the
  // last sheet only.
  const desglose = c.tipos.map((t) => `<tr><td>${t.iva} %</td><td class="d">${num(t.base)}</td><td class="d">${num(t.cuota)}</td></tr>`).join('');
  // The customer block has a negative top margin that lifts it 10mm, beside the document box,
  // which is pushed to the right by its automatic left margin. Changing the height of that box
  // means revisiting the offset.
  const css = `
body { font-family: 'Liberation Serif'; font-size: 8pt; color: #2a1d14 }
.pagina { width: 210mm; height: 297mm; padding: 11mm 15mm }
.cab { text-align: center; border-bottom: 0.8px solid #6b4a2f; padding-bottom: 2mm }
.marca { font-size: 18pt; font-variant: small-caps; letter-spacing: 1.5px; color: #6b4a2f } .lema { font-style: italic; font-size: 8.5pt }
.datos { font-size: 7pt; margin-top: 1mm }
.docu { margin: 4mm 0 0 auto; font-size: 8pt } .docu th { font-size: 6.5pt; font-weight: normal; color: #6b4a2f; padding: 0 4mm; text-align: left }
.docu td { padding: 0.5mm 4mm; font-weight: bold; border-top: 0.5px solid #6b4a2f }
.cli { margin-top: -10mm; width: 80mm; line-height: 1.4 } .cli i { color: #6b4a2f }
table.l { width: 100%; margin-top: 5mm } table.l th { font-weight: normal; font-style: italic; text-align: left; border-top: 0.8px solid #6b4a2f; border-bottom: 0.8px solid #6b4a2f; padding: 1.2mm 1.2mm }
table.l th.d { text-align: right } table.l th.c { text-align: center } table.l td { padding: 1.15mm 1.2mm; border-bottom: 0.3px dotted #b39b86 }
.sigue { position: absolute; right: 15mm; bottom: 14mm; font-style: italic }
.pie { position: absolute; left: 15mm; right: 15mm; bottom: 12mm }
.tot { display: flex; justify-content: flex-end; gap: 10mm; align-items: flex-end }
.desg th { font-weight: normal; font-style: italic; padding: 0.8mm 3mm; border-bottom: 0.5px solid #6b4a2f; text-align: right } .desg th:first-child { text-align: left }
.desg td { padding: 0.8mm 3mm }
.suma td { padding: 0.8mm 0 0.8mm 6mm } .suma tr.t td { font-size: 11pt; font-weight: bold; border-top: 1px solid #6b4a2f; padding-top: 1.5mm }
.notas { margin-top: 4mm; line-height: 1.45 } .legal { margin-top: 2mm; font-size: 6.5pt; color: #7a6656 }`;
  // These lines start at position 0, so the index from map already matches c.importes. The
  // customer block and the «Continúa» note appear on this sheet only.
  const hoja1 = `<div class="pagina">${cabecera(1)}
<div class="cli"><i>Facturar a:</i><br><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad} · N.I.F. ${CLIENTE.nif}</div>
<table class="l">${cabezas}<tbody>${trozos[0].map((l, i) => fila(l, i)).join('')}</tbody></table>
<div class="sigue">Continúa en la página 2 …</div></div>`;
  // map starts again at 0 for the second part, so enPrimera is added back. With 20 lines on the
  // first page, the first line here is index 20; without the addition it would print the amount of
  // the document's first line.
  const hoja2 = `<div class="pagina">${cabecera(2)}
<table class="l">${cabezas}<tbody>${trozos[1].map((l, i) => fila(l, i + enPrimera)).join('')}</tbody></table>
<div class="pie"><div class="tot"><table class="desg"><tr><th>IVA</th><th>Base</th><th>Cuota</th></tr>${desglose}</table>
<table class="suma"><tr><td>Base imponible</td><td class="d">${num(c.baseTotal)}</td></tr><tr><td>Total IVA</td><td class="d">${num(c.ivaTotal)}</td></tr>
<tr class="t"><td>TOTAL FACTURA</td><td class="d">${num(c.total!)} €</td></tr></table></div>
<div class="notas"><b>Vencimiento:</b> ${fecha(masDias(d.fecha, 30))}, recibo domiciliado. &nbsp; <b>Notas:</b> el café en grano se sirve tostado esta semana; consérvese en lugar fresco y seco.</div>
<div class="legal">${esc(p.registro!)}.</div></div></div>`;
  return html(titulo(c), css, hoja1 + hoja2);
}

// ——— «Albarán de lote delante»: a priced delivery note from a cheese dairy where the lot and its use-by date come
// first, then code, article, quantity with its unit, price and amount; «Facturar a:» beside «Entregar en:»; returnable
// boxes charged and returned on their own lines; three VAT rates summed under the table; signature boxes.
export function albaranLoteDelante(c: Calculo): string {
  const d = c.doc; const p = d.proveedor;
  // Lot and date are independent here, and either may be blank. Whole quantities are printed bare
  // with «ud», others with three decimals and «kg». Deposit lines have no branch of their own: a
  // return with quantity -2 is still a whole number, so it gets «ud» like the rest.
  const filas = d.lineas.map((l, i) => `<tr><td>${esc(l.lote ?? '')}</td><td>${l.caducidad ? fecha(l.caducidad, '/', true) : ''}</td><td>${esc(l.codigo!)}</td>
    <td>${esc(l.descripcion)}</td><td class="d">${kilos(l.cantidad)}</td><td>${Number.isInteger(l.cantidad) ? 'ud' : 'kg'}</td><td class="d">${num(l.precio!)}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  const desglose = c.tipos.map((t) => `<tr><td class="d">${num(t.base)}</td><td class="c">${t.iva}</td><td class="d">${num(t.cuota)}</td></tr>`).join('');
  // The sums and signature boxes are fixed to the bottom of the sheet as one block, apart from the
  // table, so a longer list of goods does not move them.
  const css = `
body { font-family: 'Liberation Sans Narrow'; font-size: 10pt; color: #111 }
.pagina { width: 210mm; height: 297mm; padding: 12mm 14mm }
.cab { display: flex; justify-content: space-between; align-items: center; border-bottom: 3px double #2f5d50; padding-bottom: 3mm }
.cab h1 { margin: 0; font-size: 16pt; color: #2f5d50 } .cab .p { line-height: 1.35 }
.num { text-align: right } .num .t { font-size: 22pt; font-weight: bold; color: #2f5d50; letter-spacing: 1px }
.num table { margin-left: auto } .num td { padding: 0.4mm 0 0.4mm 4mm }
.bloques { display: flex; gap: 6mm; margin-top: 6mm } .bloque { flex: 1; border: 1px solid #2f5d50; border-radius: 2mm; padding: 2.5mm 3.5mm; line-height: 1.4 }
.bloque .et { color: #2f5d50; font-weight: bold; font-size: 9pt }
table.l { width: 100%; margin-top: 7mm; border: 1px solid #2f5d50 }
table.l th { background: #2f5d50; color: #fff; text-align: left; padding: 1.6mm 2mm; font-weight: normal } table.l th.d { text-align: right }
table.l td { padding: 1.8mm 2mm; border-right: 0.5px solid #b7c9c3; border-bottom: 0.5px solid #b7c9c3 }
.abajo { position: absolute; left: 14mm; right: 14mm; bottom: 14mm }
.sumas { display: flex; justify-content: space-between; align-items: flex-end }
.iva th { font-weight: normal; font-size: 9pt; color: #2f5d50; border-bottom: 1px solid #2f5d50; padding: 1mm 3mm } .iva td { padding: 1mm 3mm }
.total { border: 2px solid #2f5d50; padding: 3mm 5mm; font-size: 13pt } .total b { font-size: 14pt }
.firmas { display: flex; gap: 6mm; margin-top: 7mm } .firmas div { flex: 1; border: 1px solid #999; height: 22mm; padding: 1.5mm 2.5mm; font-size: 8.5pt; color: #555 }
.nota { margin-top: 4mm; font-size: 8.5pt }`;
  // Billing and delivery addresses are separate fields of the same customer, shown side by side.
  // The heading «ALBARÁN» is fixed, so it matches the page title only for a document whose type is
  // not 'factura'.
  const cuerpo = `<div class="pagina">
<div class="cab"><div class="p"><h1>${esc(p.nombre)}</h1>${dir(p)}<br>Tel. ${p.telefono} · ${esc(p.email)}<br>CIF ${p.nif} · RGSEAA 15.04412/TE</div>
<div class="num"><div class="t">ALBARÁN</div><table><tr><td>Nº albarán</td><td><b>${esc(d.numero)}</b></td></tr><tr><td>Fecha</td><td><b>${fecha(d.fecha, '/', true)}</b></td></tr><tr><td>Ruta</td><td>ZGZ-2 · martes</td></tr></table></div></div>
<div class="bloques"><div class="bloque"><div class="et">Facturar a:</div>${esc(CLIENTE.nombre)}<br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad} (${CLIENTE.provincia})<br>NIF ${CLIENTE.nif}</div>
<div class="bloque"><div class="et">Entregar en:</div>${esc(CLIENTE.entrega)}<br>Tel. ${CLIENTE.telefono}<br>Horario de descarga: 7:00 a 11:00</div></div>
<table class="l"><thead><tr><th>Lote</th><th>F. Cad.</th><th>Cód.</th><th>Artículo</th><th class="d">Cant.</th><th>Ud.</th><th class="d">Precio</th><th class="d">Importe</th></tr></thead><tbody>${filas}</tbody></table>
<div class="nota">Mercancía refrigerada, transportada entre 0 y 4 ºC. Las cajas isotérmicas se cobran en fianza y se abonan al devolverlas.</div>
<div class="abajo">
<div class="sumas"><table class="iva"><tr><th>Base</th><th>% IVA</th><th>Cuota</th></tr>${desglose}</table>
<div class="total">Importe total albarán: <b>${num(c.total!)} €</b></div></div>
<div class="firmas"><div>Entregado por (conductor)</div><div>Recibí conforme: firma y sello del cliente</div><div>Temperatura a la descarga: ____ ºC</div></div>
</div></div>`;
  return html(titulo(c), css, cuerpo);
}

// ——— «Bodega a rayas»: zebra rows and no vertical rules, the concept first and the reference after it, units, price,
// a discount on some lines and none on others, VAT rate per line, «Total línea»; the document data in a grey strip, two
// due dates, bank details and notes in boxes at the foot.
export function cebraBodega(c: Calculo): string {
  const d = c.doc; const p = d.proveedor;
  // A discount of zero and a missing one both leave the cell empty, while the VAT rate is printed
  // on each line. The amount comes from c.importes and is not recomputed from the price and
  // discount shown.
  const filas = d.lineas.map((l, i) => `<tr><td>${esc(l.descripcion)}</td><td>${esc(l.codigo!)}</td><td class="d">${l.cantidad}</td><td class="d">${num(l.precio!)}</td>
    <td class="d">${l.descuento ? `${num(l.descuento, 0)}%` : ''}</td><td class="d">${l.iva}%</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // First of the two instalments. The second is printed as the total minus this one, not as
  // another half, so an odd cent is not lost or doubled: if 100.01 gives 50.01 here, the other is
  // 50.00.
  const mitad = centimos(c.total! / 2);
  // The stripes count rows inside tbody only, so the first item is shaded whatever the head
  // contains. The totals table stays in the normal flow and moves down as lines are added, while
  // the foot boxes are fixed to the page bottom.
  const css = `
body { font-family: 'DejaVu Serif'; font-size: 8.5pt; color: #222 }
.pagina { width: 210mm; height: 297mm; padding: 14mm 15mm }
.cab { display: flex; justify-content: space-between; align-items: flex-start }
.cab .tit { font-size: 30pt; color: #5c1a33; font-weight: normal; letter-spacing: 1px; margin-top: -2mm }
.cab .prov { text-align: right; line-height: 1.45 } .cab .prov b { font-size: 11.5pt; color: #5c1a33 }
.franja { display: flex; background: #ece7e3; margin-top: 7mm; padding: 2.5mm 4mm; gap: 10mm } .franja div { line-height: 1.4 } .franja span { display: block; font-size: 6.8pt; color: #7b6b6f; text-transform: uppercase; letter-spacing: 0.5px }
.fac { margin-top: 6mm; line-height: 1.45 } .fac .et { font-size: 6.8pt; color: #7b6b6f; text-transform: uppercase; letter-spacing: 0.5px }
table.l { width: 100%; margin-top: 8mm } table.l th { text-align: left; font-size: 7.5pt; color: #5c1a33; padding: 2mm 2mm; border-bottom: 1.2px solid #5c1a33 }
table.l th.d { text-align: right } table.l td { padding: 2.2mm 2mm } table.l tbody tr:nth-child(odd) td { background: #f4eef0 }
.tot { margin: 6mm 0 0 auto; width: 72mm } .tot td { padding: 1.2mm 2mm } .tot tr.t td { background: #5c1a33; color: #fff; font-size: 11pt; font-weight: bold; padding: 2.5mm 2mm }
.pie { position: absolute; left: 15mm; right: 15mm; bottom: 14mm; display: flex; gap: 5mm }
.pie div { flex: 1; border-top: 2px solid #5c1a33; padding-top: 2mm; line-height: 1.45 } .pie .et { font-size: 6.8pt; color: #7b6b6f; text-transform: uppercase; letter-spacing: 0.5px }`;
  // The instalments fall 30 and 60 days after the invoice date, and the grey strip states the same
  // terms as fixed text, so both places must change together. The VAT rows are built in place from
  // c.tipos, one per rate, between the base and the total.
  const cuerpo = `<div class="pagina">
<div class="cab"><div class="tit">Factura</div>
<div class="prov"><b>${esc(p.nombre)}</b><br>${esc(p.direccion)}<br>${p.codpostal} ${esc(p.ciudad)} · ${esc(p.provincia)}<br>${p.telefono} · ${esc(p.email)}<br>${p.web} · NIF ${p.nif}</div></div>
<div class="franja"><div><span>Nº factura</span><b>${esc(d.numero)}</b></div><div><span>Fecha</span>${fecha(d.fecha, '-')}</div><div><span>Su referencia</span>Pedido 118 / Sr. Lacasa</div><div><span>Forma de pago</span>Transferencia 30 y 60 días</div></div>
<div class="fac"><div class="et">Facturar a:</div><b>${esc(CLIENTE.nombre)}</b> · NIF ${CLIENTE.nif}<br>${esc(CLIENTE.direccion)}, ${CLIENTE.codpostal} ${CLIENTE.ciudad}</div>
<table class="l"><thead><tr><th>Concepto</th><th>Ref.</th><th class="d">Uds.</th><th class="d">P.U.</th><th class="d">Dto.</th><th class="d">IVA %</th><th class="d">Total línea</th></tr></thead><tbody>${filas}</tbody></table>
<table class="tot"><tr><td>Base imponible</td><td class="d">${num(c.baseTotal)}</td></tr>${c.tipos.map((t) => `<tr><td>IVA ${t.iva} %</td><td class="d">${num(t.cuota)}</td></tr>`).join('')}
<tr class="t"><td>TOTAL</td><td class="d">${num(c.total!)} €</td></tr></table>
<div class="pie"><div><div class="et">Vencimientos</div>${fecha(masDias(d.fecha, 30), '-')} &nbsp; ${num(mitad)} €<br>${fecha(masDias(d.fecha, 60), '-')} &nbsp; ${num(centimos(c.total! - mitad))} €</div>
<div><div class="et">Datos bancarios</div>Caja Rural de Aragón<br>IBAN ES44 3191 0412 7145 6032 0817</div>
<div><div class="et">Notas</div>Precios de bebidas alcohólicas con impuestos especiales incluidos. Devolución de botella rota solo con aviso en 24 h.</div></div>
</div>`;
  return html(titulo(c), css, cuerpo);
}
