// Four more suppliers' own layouts, each as one small firm's template prints it.
import { html } from './disenos.ts';
import { CLIENTE, centimos, esc, num, type Calculo } from './modelo.ts';

/**
 * Amounts are looked up by position in doc.lineas and printed with the default decimals of num.
 * The layouts that build rows by group or by sheet therefore pass document indices around, not
 * places within the group or sheet.
 */
const imp = (c: Calculo, i: number) => num(c.importes[i]!);
/** Whole quantities with a thousands point, weights with three decimals. */
const uds = (v: number) => (Number.isInteger(v) ? num(v, 0) : num(v, 3, false));
/**
 * Serves as the first argument to html() for all the layouts below. Any tipo other than 'factura'
 * becomes «Albarán», while the headings inside the pages are fixed text, so each layout has to be
 * given the kind of document it was drawn for.
 */
const titulo = (c: Calculo) => `${c.doc.tipo === 'factura' ? 'Factura' : 'Albarán'} ${c.doc.numero}`;

// ——— «Encurtidos»: boxes, units per box and units first, the concept then its code, 3-decimal prices, VAT as a letter explained under the table, lot and best-before in italics under the article, recargo.
export function encurtidos(c: Calculo, o: { fecha: string; letras: Record<number, string>; pago: string; iban: string; pedido: string }): string {
  const d = c.doc; const p = d.proveedor;
  const filas = d.lineas.map((l, i) => {
    // The expiry is stored as year, month, day with hyphens; splitting, reversing and joining
    // turns 2031-04-09 into 09/04/2031. The whole block depends on the lot, so a line without one
    // prints no date either.
    const lote = l.lote ? `<div class="lt">Lote ${esc(l.lote)} · Cons. pref. ${l.caducidad ? l.caducidad.split('-').reverse().join('/') : ''}</div>` : '';
    // Boxes and units per box are printed as they stand in the line and are not checked against
    // the quantity: 5 boxes of 12 should come with a cantidad of 60. The VAT letter is looked up
    // by the numeric rate, so o.letras needs a key for each rate used, or the cell would read
    // undefined.
    return `<tr><td class="d">${l.cajas}</td><td class="d">${l.porCaja}</td><td class="d">${uds(l.cantidad)}</td><td>${esc(l.descripcion)}${lote}</td>
    <td class="cod">${esc(l.codigo ?? '')}</td><td class="d">${num(l.precio!, 3)}</td><td class="d">${imp(c, i)}</td><td class="c">${o.letras[l.iva!]}</td></tr>`;
  }).join('');
  // Uses the same letter map as the rows, which is what lets a reader follow a line to its rate
  // here. The VAT rate is written as the bare number, so 10 prints as 10 without decimals, while
  // the recargo rate goes through num with one.
  const desglose = c.tipos.map((t) => `<tr><td class="c">${o.letras[t.iva]}</td><td class="d">${num(t.base)}</td><td class="c">${t.iva} %</td><td class="d">${num(t.cuota)}</td><td class="c">${num(t.re, 1)} %</td><td class="d">${num(t.cuotaRe)}</td></tr>`).join('');
  // Built from c.tipos and not from the whole letter map, so the legend explains only the rates
  // present in the document, in the same order as the breakdown. A letter defined in o.letras but
  // not used does not appear.
  const leyenda = c.tipos.map((t) => `${o.letras[t.iva]} = IVA ${t.iva} % + R.E. ${num(t.re, 1)} %`).join(' · ');
  // The code cell is kept from wrapping, so a long code widens its column instead of breaking. The
  // whole closing block, from the breakdown to the legal line, is anchored 13 mm above the bottom
  // edge; it grows upwards as rates are added and reserves no space, so a long product table could
  // meet it.
  const css = `body { font-family: 'Liberation Sans'; font-size: 8.4pt; color: #1f2a14 }
.pagina { width: 210mm; height: 297mm; padding: 13mm 14mm }
.cab { display: flex; justify-content: space-between; align-items: flex-start }
.emp .nom { font-family: 'Liberation Serif'; font-size: 18pt; white-space: nowrap; font-weight: bold; color: #4d6b1f; letter-spacing: 0.5px }
.emp .lema { font-size: 8pt; color: #6f8a3a; font-style: italic; margin-bottom: 2mm }
.emp { line-height: 1.45; font-size: 8pt }
.cli { width: 80mm; border: 1px solid #4d6b1f; border-radius: 3mm; padding: 3mm 4mm; line-height: 1.5 }
.cli .et { font-size: 7pt; font-weight: bold; color: #4d6b1f }
.datos { margin-top: 7mm; width: 100% } .datos td { border: 0.6px solid #4d6b1f; padding: 1.5mm 2.5mm; font-size: 8.5pt }
.datos th { background: #e4ecd2; border: 0.6px solid #4d6b1f; font-size: 7pt; padding: 1mm 2.5mm; text-align: left }
.lin { width: 100%; margin-top: 5mm } .lin th { background: #4d6b1f; color: #fff; font-size: 7.5pt; padding: 1.6mm 1.5mm; border: 0.6px solid #4d6b1f }
.lin td { border: 0.6px solid #9bb07a; padding: 1.5mm 1.5mm; vertical-align: top }
.lin td.cod { font-size: 7.5pt; white-space: nowrap } .lt { font-style: italic; font-size: 7pt; color: #555; margin-top: 0.6mm }
.ley { margin-top: 2mm; font-size: 7.3pt; color: #333 }
.fin { position: absolute; left: 14mm; right: 14mm; bottom: 13mm }
.tot { display: flex; justify-content: space-between; align-items: flex-end }
.desg th { font-size: 7pt; background: #e4ecd2; border: 0.6px solid #4d6b1f; padding: 1mm 2.5mm } .desg td { border: 0.6px solid #9bb07a; padding: 1mm 2.5mm }
.sum td { padding: 1mm 0 1mm 8mm } .sum tr.t td { font-size: 11pt; font-weight: bold; border-top: 1.5px solid #4d6b1f; padding-top: 2mm }
.pago { margin-top: 5mm; font-size: 7.8pt; line-height: 1.5 }
.legal { margin-top: 3mm; font-size: 6.3pt; color: #777 }`;
  // The page number is the literal 1 / 1, as this layout builds a single sheet and has no paging.
  // The order number and date come from o, not from the document. The three sums and the final
  // total are separate fields of the calculation, none of them added up here.
  const cuerpo = `<div class="pagina"><div class="cab">
<div class="emp"><div class="nom">${esc(p.nombre)}</div><div class="lema">Aceitunas y encurtidos desde 1968</div>
${esc(p.direccion)}<br>${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})<br>Tel. ${p.telefono} · ${esc(p.email)}<br><b>CIF ${p.nif}</b></div>
<div class="cli"><div class="et">CLIENTE:</div><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad} (${CLIENTE.provincia})<br>NIF ${CLIENTE.nif}</div></div>
<table class="datos"><tr><th>FACTURA</th><th>FECHA</th><th>SU PEDIDO</th><th>CÓD. CLIENTE</th><th>PÁGINA</th></tr>
<tr><td><b>${esc(d.numero)}</b></td><td>${o.fecha}</td><td>${esc(o.pedido)}</td><td>43007</td><td>1 / 1</td></tr></table>
<table class="lin"><thead><tr><th class="d">Cajas</th><th class="d">x Caja</th><th class="d">Unidades</th><th>Concepto</th><th>Cód.</th><th class="d">Precio</th><th class="d">Importe</th><th class="c">C.</th></tr></thead><tbody>${filas}</tbody></table>
<div class="ley">C. = clave de IVA: ${leyenda}. Los portes van incluidos en el precio.</div>
<div class="fin"><div class="tot">
<table class="desg"><tr><th>Clave</th><th>Base imponible</th><th>% IVA</th><th>Cuota IVA</th><th>% R.E.</th><th>Cuota R.E.</th></tr>${desglose}</table>
<table class="sum"><tr><td>Total bases</td><td class="d">${num(c.baseTotal)}</td></tr><tr><td>Total IVA</td><td class="d">${num(c.ivaTotal)}</td></tr>
<tr><td>Total R.E.</td><td class="d">${num(c.reTotal)}</td></tr><tr class="t"><td>TOTAL FACTURA €</td><td class="d">${num(c.total!)}</td></tr></table></div>
<div class="pago"><b>Forma de pago:</b> ${o.pago}<br><b>Domiciliación:</b> ${o.iban}</div>
<div class="legal">Inscrita en el Registro Mercantil de Zaragoza, tomo 1.877, folio 60, hoja Z-15502. Rogamos comprueben la mercancía a su recepción.</div>
</div></div>`;
  return html(titulo(c), css, cuerpo);
}

// ——— «Ovino en apaisado»: a landscape priced delivery note without any rules, the business top left and the supplier on the right, headings over two printed lines, pieces and net kilos, lot and expiry as the last columns, a credited line.
export function ovino(c: Calculo, o: { fecha: string; piezas: number[]; ruta: string; matricula: string; temperatura: string }): string {
  const d = c.doc; const p = d.proveedor;
  // The number of pieces comes from o.piezas by index and the net kilos from the line, because
  // only the weight is the quantity that is priced. A credited line needs no branch of its own:
  // the minus sign travels through uds and imp, and Number.isInteger accepts -18 as whole, so it
  // prints without decimals just as 18 would. The expiry is printed as stored.
  const filas = d.lineas.map((l, i) => `<tr><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}</td><td class="d">${o.piezas[i]}</td><td class="d">${uds(l.cantidad)}</td>
    <td class="d">${num(l.precio!)}</td><td class="d">${imp(c, i)}</td><td>${esc(l.lote ?? '')}</td><td>${l.caducidad ?? ''}</td></tr>`).join('');
  // The foot shows one base and one VAT row, both taken from this first entry, so the delivery
  // note has to have a single rate.
  const t = c.tipos[0];
  // With no rules between the cells, the columns are held apart by the wide side padding alone.
  // The headings are aligned to the bottom so that a one-line heading stands level with the second
  // line of its neighbours.
  const css = `body { font-family: 'DejaVu Sans'; font-size: 8.6pt; color: #222 }
.pagina { width: 297mm; height: 210mm; padding: 11mm 14mm }
.cab { display: flex; justify-content: space-between; align-items: flex-start }
.cli { font-size: 8.3pt; line-height: 1.5; padding-top: 3mm } .cli .et { font-size: 7pt; color: #777; letter-spacing: 1px }
.prov { text-align: right; line-height: 1.45; font-size: 8pt } .prov .nom { font-size: 15pt; font-weight: bold; color: #7a2e12 }
.tit { margin-top: 5mm; display: flex; gap: 12mm; align-items: baseline } .tit h1 { font-size: 14pt; margin: 0; color: #7a2e12 }
.tit span { font-size: 9pt }
.lin { width: 100%; margin-top: 5mm } .lin th { font-size: 7.6pt; text-align: left; vertical-align: bottom; padding: 1mm 2.5mm 2mm; color: #7a2e12 }
.lin th.d { text-align: right } .lin td { padding: 1.5mm 2.5mm }
.pie { position: absolute; left: 14mm; right: 14mm; bottom: 11mm; display: flex; justify-content: space-between; align-items: flex-end }
.obs { font-size: 7.6pt; line-height: 1.55; width: 150mm }
.firma { margin-top: 3mm; display: flex; gap: 8mm } .firma div { width: 62mm; height: 15mm; font-size: 7pt; color: #666 }
.sum td { padding: 1mm 0 1mm 9mm; font-size: 9pt } .sum tr.t td { font-size: 11.5pt; font-weight: bold; padding-top: 2.5mm }`;
  // The two-line headings are forced with explicit breaks, so they stay on two lines however wide
  // the column is. The remark about the negative line is fixed text and appears on each document
  // made with this layout, which therefore expects one credited line among its data.
  const cuerpo = `<div class="pagina"><div class="cab">
<div class="cli"><div class="et">ENTREGAR A</div><b>${esc(CLIENTE.nombre)}</b> · NIF ${CLIENTE.nif}<br>${esc(CLIENTE.entrega)}<br>Tel. ${CLIENTE.telefono}</div>
<div class="prov"><div class="nom">${esc(p.nombre)}</div>Sala de despiece autorizada ES 10.02871/HU<br>${esc(p.direccion)} · ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})<br>Tel. ${p.telefono} · ${esc(p.email)} · NIF ${p.nif}</div></div>
<div class="tit"><h1>ALBARÁN VALORADO</h1><span>Nº <b>${esc(d.numero)}</b></span><span>Fecha: <b>${o.fecha}</b></span><span>Ruta: ${esc(o.ruta)}</span><span>Vehículo: ${esc(o.matricula)}</span></div>
<table class="lin"><thead><tr><th>Cód.<br>art.</th><th>Artículo</th><th class="d">Nº<br>piezas</th><th class="d">Kg<br>netos</th><th class="d">Precio<br>€/kg</th><th class="d">Importe<br>€</th><th>Lote<br>sacrificio</th><th>Fecha<br>caducidad</th></tr></thead><tbody>${filas}</tbody></table>
<div class="pie"><div class="obs">Temperatura de carga: ${esc(o.temperatura)}. Conservar entre 0 y 4 ºC.<br>La línea en negativo abona la canal devuelta en el albarán anterior.<br>Se facturará a fin de mes con los precios de este albarán.
<div class="firma"><div>Conforme cliente (firma y sello)</div><div>Entregado por</div></div></div>
<table class="sum"><tr><td>Base imponible</td><td class="d">${num(t.base)} €</td></tr><tr><td>IVA ${t.iva} %</td><td class="d">${num(t.cuota)} €</td></tr><tr class="t"><td>TOTAL ALBARÁN</td><td class="d">${num(c.total!)} €</td></tr></table></div>
</div>`;
  // The paper argument and the 297 by 210 mm of .pagina describe the same sheet and have to change
  // together.
  return html(titulo(c), css, cuerpo, 'A4 landscape');
}

// ——— «Suministros en dos hojas»: zebra rows, each sheet repeating letterhead, «Facturar a:» and table head, «Referencia» codes with spaces, a unit column between quantity and price, 3-decimal prices, «Dto. %» and «Total línea», «Suma y sigue» / «Suma anterior».
export function suministros(c: Calculo, o: { fecha: string; unidades: string[]; enPrimera: number; pago: string; vencimiento: string; iban: string }): string {
  const d = c.doc; const p = d.proveedor;
  // Takes a document index and returns one finished row, so both sheets can use it with their own
  // ranges. It must be given an index that exists, since it reads fields of the line at once.
  const fila = (i: number) => {
    const l = d.lineas[i];
    // The unit text is matched by index through o.unidades, which needs one entry per line in the
    // same order. A discount of 0 or none leaves the cell blank, so only lines with a real
    // discount show a figure.
    return `<tr><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}</td><td class="d">${uds(l.cantidad)}</td><td class="c">${o.unidades[i]}</td>
    <td class="d">${num(l.precio!, 3)}</td><td class="d">${l.descuento ? num(l.descuento, 2) : ''}</td><td class="d">${imp(c, i)}</td></tr>`;
  };
  // Two half-open ranges, start included and end excluded, that meet at enPrimera, so no line is
  // lost or printed twice. With 40 lines and enPrimera 25 they are 0 to 24 and 25 to 39. enPrimera
  // must not exceed the number of lines, or the first sheet would ask for lines that do not exist.
  const hojas = [[0, o.enPrimera], [o.enPrimera, d.lineas.length]];
  // The amount carried over is the sum of the first sheet's lines only, and slice uses the same
  // limit as the ranges above. Adding binary fractions can leave a tail, as 0.1 + 0.2 gives
  // 0.30000000000000004, so the sum goes through centimos once, after the last addition.
  const suma1 = centimos(c.importes.slice(0, o.enPrimera).reduce((s: number, v) => s + v!, 0));
  const t = c.tipos[0];
  // Striping counts every row of the body. On the second sheet the carried amount is row 1, so the
  // first product there is tinted, while on the first sheet the first product is plain. The
  // separate th.d and th.c rules are needed to override the left alignment given to the headings
  // in general.
  const css = `body { font-family: 'Liberation Sans'; font-size: 8.2pt; color: #1b2330 }
.pagina { width: 210mm; height: 297mm; padding: 12mm 13mm }
.cab { display: flex; justify-content: space-between; border-bottom: 3px solid #1f5f9e; padding-bottom: 3mm }
.cab .nom { font-size: 16pt; font-weight: bold; color: #1f5f9e } .cab .sub { font-size: 7.6pt; line-height: 1.45 }
.doc { text-align: right; font-size: 8.5pt; line-height: 1.6 } .doc .f { font-size: 13pt; font-weight: bold; color: #1f5f9e }
.fac { margin-top: 4mm; width: 95mm; background: #eef3f9; padding: 2.5mm 4mm; line-height: 1.5 } .fac .et { font-weight: bold; color: #1f5f9e; font-size: 7.5pt }
.lin { width: 100%; margin-top: 5mm } .lin th { background: #1f5f9e; color: #fff; font-size: 7.5pt; padding: 1.7mm 1.8mm; text-align: left }
.lin th.d { text-align: right } .lin th.c { text-align: center } .lin td { padding: 1.6mm 1.8mm } .lin tbody tr:nth-child(even) td { background: #e8eef6 }
.lin tr.sig td { background: #fff; border-top: 1.2px solid #1f5f9e; font-weight: bold }
.pp { position: absolute; right: 13mm; bottom: 8mm; font-size: 7pt; color: #666 }
.fin { position: absolute; left: 13mm; right: 13mm; bottom: 15mm; display: flex; justify-content: space-between; align-items: flex-end }
.pago { font-size: 7.8pt; line-height: 1.6; width: 100mm }
.sum td { padding: 1.1mm 2mm 1.1mm 10mm } .sum tr.t td { background: #1f5f9e; color: #fff; font-size: 11pt; font-weight: bold; padding: 2mm 2mm 2mm 10mm }`;
  // Repeated in full on both sheets, with only the number changing. The count of 2 is literal here
  // and in the page foot, in step with the two fixed ranges; a third range would need both texts
  // and the tests on n below to change.
  const cabecera = (n: number) => `<div class="cab"><div><div class="nom">${esc(p.nombre)}</div><div class="sub">Papelería, celulosa y limpieza para hostelería<br>${esc(p.direccion)} · ${p.codpostal} ${esc(p.ciudad)}<br>Tel. ${p.telefono} · ${esc(p.email)} · C.I.F. ${p.nif}</div></div>
<div class="doc"><div class="f">FACTURA</div>Número: <b>${esc(d.numero)}</b><br>Fecha: ${o.fecha}<br>Hoja ${n} de 2</div></div>
<div class="fac"><div class="et">Facturar a:</div><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)} · ${CLIENTE.codpostal} ${CLIENTE.ciudad}<br>N.I.F. ${CLIENTE.nif}</div>`;
  const thead = `<thead><tr><th>Referencia</th><th>Descripción</th><th class="d">Cant.</th><th class="c">Ud.</th><th class="d">Precio</th><th class="d">Dto. %</th><th class="d">Total línea</th></tr></thead>`;
  // Destructures each range into start and end, with n as the sheet position from 0. The tests on
  // n decide which extra rows and which ending a sheet gets.
  const cuerpo = hojas.map(([a, b], n) => {
    const filas = Array.from({ length: b - a }, (_, k) => fila(a + k)).join('');
    // The second sheet opens with the same suma1 that closes the first, so the two figures match
    // by construction. The empty first cell and the colspan of 5 leave the seventh column free for
    // the amount.
    const antes = n === 1 ? `<tr class="sig"><td></td><td colspan="5">Suma anterior</td><td class="d">${num(suma1)}</td></tr>` : '';
    const despues = n === 0 ? `<tr class="sig"><td></td><td colspan="5">Suma y sigue</td><td class="d">${num(suma1)}</td></tr>` : '';
    // Totals and payment terms go on the second sheet only. They come from the calculation for the
    // whole invoice, not from the carried amount plus the lines of this sheet, and they show one
    // VAT rate, the first.
    const fin = n === 1 ? `<div class="fin"><div class="pago"><b>Forma de pago:</b> ${o.pago}<br><b>Vencimiento:</b> ${o.vencimiento}<br><b>IBAN:</b> ${o.iban}<br>Los abonos por rotura se descuentan en esta misma factura.</div>
<table class="sum"><tr><td>Base imponible</td><td class="d">${num(t.base)}</td></tr><tr><td>I.V.A. ${t.iva} %</td><td class="d">${num(t.cuota)}</td></tr><tr class="t"><td>TOTAL €</td><td class="d">${num(c.total!)}</td></tr></table></div>` : '';
    // The order inside tbody matters: the carried amount goes before the products and the running
    // sum after them. One of the two is an empty string on each sheet, so a single template serves
    // both.
    return `<div class="pagina">${cabecera(n + 1)}<table class="lin">${thead}<tbody>${antes}${filas}${despues}</tbody></table>${fin}<div class="pp">Hoja ${n + 1}/2</div></div>`;
  }).join('\n');
  return html(titulo(c), css, cuerpo);
}

// ——— «Llagar A5»: a half sheet in serif, code then units then the article, discount as an amount in euros, the rate per line, a heading and a subtotal row per group, a comment row, a two-rate summary.
export function llagar(c: Calculo, o: { fecha: string; comentarios: Record<number, string>; pago: string; iban: string }): string {
  const d = c.doc; const p = d.proveedor;
  // The Set keeps the order in which the groups first appear, and that is the order of the
  // sections. Each line needs a grupo, because its text is used for the heading and, in lower
  // case, for the subtotal.
  const grupos = [...new Set(d.lineas.map((l) => l.grupo!))];
  const filas = grupos.map((g) => {
    // Gathers the document positions of the group, with -1 marking lines of other groups until the
    // filter removes them. Lines of one group may be scattered: for groups X, Y, X, the first
    // section gets 0 and 2.
    const indices = d.lineas.map((l, i) => (l.grupo === g ? i : -1)).filter((i) => i >= 0);
    // The subtotal adds the net line amounts, after discount and before VAT, and is rounded once
    // at the end, so it agrees with the amounts printed in its section.
    const sub = centimos(indices.reduce((s, i) => s + c.importes[i]!, 0));
    const lineas = indices.map((i) => {
      const l = d.lineas[i];
      // The amount before discount is rebuilt here, since the line holds only quantity and price.
      // It is brought to cents first, so that it can be compared with the line amount, which is
      // money too.
      const bruto = centimos(l.cantidad * l.precio!);
      // The discount is shown in euros, worked out as the gap between gross and charged amount and
      // not from the percentage: 12 units at 3.50 make 42.00, and with a line amount of 37.80 the
      // cell shows 4.20. This way gross minus discount equals the amount on the row. The
      // percentage itself only decides whether the cell is filled.
      const dto = l.descuento ? num(centimos(bruto - c.importes[i]!)) : '';
      // Comments are keyed by document index, not by place within the group: key 3 belongs to the
      // fourth line of d.lineas, wherever its group puts it. The row skips the code column and
      // spans the other six, and it is absent when there is no text.
      const nota = o.comentarios[i] ? `<tr class="com"><td></td><td colspan="6">${esc(o.comentarios[i])}</td></tr>` : '';
      // The comment row is appended straight after its product row, so the two stay together when
      // the groups are joined.
      return `<tr><td class="cod">${esc(l.codigo ?? '')}</td><td class="d">${uds(l.cantidad)}</td><td>${esc(l.descripcion)}</td><td class="d">${num(l.precio!)}</td><td class="d">${dto}</td><td class="c">${l.iva}%</td><td class="d">${imp(c, i)}</td></tr>${nota}`;
    }).join('');
    // Heading, products and subtotal form one section, and each row adds up to seven columns
    // through its colspan. A group with a single line still gets its heading and subtotal.
    return `<tr class="gr"><td colspan="7">${esc(g)}</td></tr>${lineas}<tr class="st"><td colspan="6">Subtotal ${esc(g.toLowerCase())}</td><td class="d">${num(sub)}</td></tr>`;
  }).join('');
  // One row per VAT rate over the whole invoice. The rates cut across the groups, so these bases
  // need not match any of the subtotals above.
  const desglose = c.tipos.map((t) => `<tr><td class="d">${num(t.base)}</td><td class="c">${t.iva} %</td><td class="d">${num(t.cuota)}</td></tr>`).join('');
  // All measures are scaled to a sheet of 148 by 210 mm. The summary and payment block is anchored
  // 9 mm from the bottom and takes no room in the flow, so headings, subtotals and comment rows
  // all count towards what fits above it.
  const css = `body { font-family: 'Liberation Serif'; font-size: 8pt; color: #2a2418 }
.pagina { width: 148mm; height: 210mm; padding: 9mm 9mm }
.cab { text-align: center; border-bottom: 0.8px solid #2a2418; padding-bottom: 2mm } .cab .nom { font-size: 15pt; font-variant: small-caps; letter-spacing: 1px }
.cab .sub { font-size: 7pt; line-height: 1.4 }
.dos { display: flex; justify-content: space-between; margin-top: 3.5mm; line-height: 1.45 } .dos .et { font-style: italic; font-size: 7pt }
.lin { width: 100%; margin-top: 4mm } .lin th { font-size: 7pt; border-top: 0.8px solid #2a2418; border-bottom: 0.8px solid #2a2418; padding: 1.2mm 1.2mm; text-align: left }
.lin th.d { text-align: right } .lin th.c { text-align: center } .lin td { padding: 1mm 1.2mm }
.lin td.cod { font-size: 7pt } .lin tr.gr td { font-weight: bold; font-style: italic; padding-top: 2mm }
.lin tr.st td { border-top: 0.4px dotted #2a2418; font-style: italic; text-align: right } .lin tr.com td { font-size: 7pt; font-style: italic; color: #665 }
.fin { position: absolute; left: 9mm; right: 9mm; bottom: 9mm }
.tot { display: flex; justify-content: space-between; align-items: flex-end; border-top: 0.8px solid #2a2418; padding-top: 2mm }
.desg th { font-size: 6.8pt; font-weight: normal; font-style: italic; padding: 0.6mm 2mm } .desg td { padding: 0.6mm 2mm }
.sum td { padding: 0.7mm 0 0.7mm 6mm } .sum tr.t td { font-size: 10pt; font-weight: bold }
.pago { margin-top: 3mm; font-size: 7pt; line-height: 1.45 }`;
  // The discount column is headed in euros to match the amounts worked out for each row; a
  // percentage there would need a different heading. The date and the payment texts are taken from
  // o as finished text.
  const cuerpo = `<div class="pagina"><div class="cab"><div class="nom">${esc(p.nombre)}</div><div class="sub">Sidra natural de elaboración propia · ${esc(p.direccion)} · ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})<br>Tel. ${p.telefono} · ${esc(p.email)} · C.I.F. ${p.nif}</div></div>
<div class="dos"><div><span class="et">Facturar a:</span><br><b>${esc(CLIENTE.nombre)}</b><br>${esc(CLIENTE.direccion)}<br>${CLIENTE.codpostal} ${CLIENTE.ciudad} · NIF ${CLIENTE.nif}</div>
<div style="text-align:right"><span class="et">Factura</span><br><b>${esc(d.numero)}</b><br>${o.fecha}</div></div>
<table class="lin"><thead><tr><th>Cód.</th><th class="d">Uds.</th><th>Artículo</th><th class="d">Precio</th><th class="d">Dto. €</th><th class="c">IVA</th><th class="d">Importe</th></tr></thead><tbody>${filas}</tbody></table>
<div class="fin"><div class="tot"><table class="desg"><tr><th>Base</th><th>Tipo</th><th>Cuota</th></tr>${desglose}</table>
<table class="sum"><tr><td>Base imponible</td><td class="d">${num(c.baseTotal)}</td></tr><tr><td>Cuota IVA</td><td class="d">${num(c.ivaTotal)}</td></tr><tr class="t"><td>Total factura</td><td class="d">${num(c.total!)} €</td></tr></table></div>
<div class="pago">${o.pago} · ${o.iban}<br>Las botellas de 70 cl viajan en cajas retornables que recogemos en el siguiente reparto.</div></div></div>`;
  // The paper name must stay in step with the size of .pagina, here a portrait half sheet, which
  // is why it carries no landscape word.
  return html(titulo(c), css, cuerpo, 'A5');
}
