// A fifth batch of suppliers' own layouts: each is how one more small wholesaler's
// billing program, spreadsheet or word-processor template prints a document.
import { CLIENTE, esc, num, type Calculo, type Linea } from './modelo.ts';

/**
 * Wraps one layout's rules and sheets in a complete HTML page. tamano only sets the printed paper,
 * so it has to agree with the width and height that the layout gives .hj: the default goes with
 * 210 × 297 mm sheets, and the half-sheet layout passes 'A5 landscape' for its 210 × 148 mm.
 */
function impreso(titulo: string, css: string, cuerpo: string, tamano = 'A4'): string {
  return `<!DOCTYPE html>
<html lang="es"><head><meta charset="utf-8"><title>${esc(titulo)}</title>
<style>
@page { size: ${tamano}; margin: 0 }
* { box-sizing: border-box }
html, body { margin: 0; padding: 0; -webkit-print-color-adjust: exact; print-color-adjust: exact }
.hj { position: relative; overflow: hidden; break-after: page }
.hj:last-child { break-after: auto }
table { border-collapse: collapse }
.d { text-align: right; white-space: nowrap }
.c { text-align: center; white-space: nowrap }
${css}
</style></head><body>
${cuerpo}
</body></html>
`;
}

/**
 * Any tipo other than 'factura' is titled as a delivery note. The text is returned unescaped
 * because impreso escapes it; escaping it here too would show entities in the title.
 */
const titulo = (c: Calculo) => `${c.doc.tipo === 'factura' ? 'Factura' : 'Albarán'} ${c.doc.numero}`;

/** Exactly the decimals the template prints: a figure that would print rounded is refused, so the manifest never lies. */
function exacto(v: number, decimales: number, miles = true): string {
  // The value is rounded to the printed decimals and compared with itself. 12.345 at 2 decimals
  // moves by 0.005 and throws, while 0.1 + 0.2 differs from 0.30 only by floating-point noise, far
  // below 1e-9, and passes.
  if (Math.abs(Number(v.toFixed(decimales)) - v) > 1e-9) throw new Error(`${v} no cabe en ${decimales} decimales`);
  return num(v, decimales, miles);
}
/**
 * Amounts are read from c.importes by position, not worked out from price and quantity, so i must
 * be the line's index in the whole document and not its index within a page.
 */
const imp = (c: Calculo, i: number) => num(c.importes[i]!, 2);
/**
 * Whole percentages are asked for without decimals and the rest with one: 21 uses 0 decimals, 5.2
 * uses 1. A rate with two significant decimals needs num directly, as totalesArriba does for its
 * discounts.
 */
const pct = (v: number) => num(v, Number.isInteger(v) ? 0 : 1);
/**
 * Gives year, month and day in that order, still as text, so leading zeros survive until a caller
 * converts them.
 */
const partes = (iso: string) => iso.split('-');
/** «2026-04-06» → «6/4/2026», as some programs print dates without leading zeros. */
const sinCeros = (iso: string) => partes(iso).reverse().map((t, i) => (i < 2 ? String(Number(t)) : t)).join('/');
/**
 * Reorders the pieces without converting them, so zeros stay: '2026-04-06' with '.' gives
 * 06.04.2026, and with corto the year loses its first two digits, giving 06.04.26.
 */
const dma = (iso: string, sep: string, corto = false) => { const [a, m, d] = partes(iso); return [d, m, corto ? a.slice(2) : a].join(sep); };
/**
 * Indexed from 0, so a calendar month needs 1 taken off before the lookup.
 */
const MESES = ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre'];
/**
 * Converting to numbers drops the leading zeros and makes the month usable as an index:
 * '2026-04-06' becomes 2026, 4, 6, picks MESES[3] and prints «6 de abril de 2026».
 */
const larga = (iso: string) => { const [a, m, d] = partes(iso).map(Number); return `${d} de ${MESES[m - 1]} de ${a}`; };
/**
 * sep is inserted as markup, which is what lets the default break the line. Layouts that want the
 * address in a single run pass ' · ' or ', ' instead.
 */
const clienteLineas = (sep = '<br>') => `${esc(CLIENTE.direccion)}${sep}${CLIENTE.codpostal} ${esc(CLIENTE.ciudad)} (${esc(CLIENTE.provincia)})`;

// ——— «Cabecera a la derecha, proveedor al pie»: only a trade mark at the top left, the document's data in a block on
// the right, EAN codes first, lot and expiry under the article, pieces beside the kilos to three decimals, €/Kg,
// no VAT per line but a two-rate summary; the supplier's legal name and tax id appear only in the footer.
export interface OpcionesDerecha { marca: string; lema: string; color: string; codCliente: string; pedido: string; fechaPedido: string; albaran: string; pago: string; iban: string; registro: string }
/**
 * Every line needs a precio and c needs a total, since both are asserted rather than checked. The
 * heading in the sheet is fixed as FACTURA, while the page title follows c.doc.tipo, so this
 * layout is meant for invoices.
 */
export function cabeceraDerecha(c: Calculo, o: OpcionesDerecha): string {
  const d = c.doc; const p = d.proveedor;
  // The expiry sits inside the lot's block, so a line with caducidad but no lote prints neither.
  // Missing cajas leave an empty cell, whereas a 0 is printed. Kilos are refused beyond three
  // decimals and prices beyond two, so 1.2345 kg stops the whole document instead of being
  // rounded.
  const filas = d.lineas.map((l, i) => `<tr>
    <td class="ean">${esc(l.codigo ?? '')}</td>
    <td>${esc(l.descripcion)}${l.lote ? `<div class="traza">Lote ${esc(l.lote)}${l.caducidad ? ` · Cad. ${dma(l.caducidad, '.')}` : ''}</div>` : ''}</td>
    <td class="d">${l.cajas ?? ''}</td><td class="d">${exacto(l.cantidad, 3, false)}</td><td class="d">${exacto(l.precio!, 2)}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // One row for each entry in c.tipos, in that order. These figures and the totals beside them
  // both come ready from the Calculo; nothing is added up here, so the two tables agree only if c
  // is consistent.
  const tipos = c.tipos.map((t) => `<tr><td>IVA ${pct(t.iva)} %</td><td class="d">${num(t.base)}</td><td class="d">${num(t.cuota)}</td></tr>`).join('');
  // o.color is written straight into the rules, so it must be a valid CSS colour. The .l th rule
  // is more specific than the shared .d class, hence the extra .l th.d rule; without it the
  // numeric headings would sit left above right-aligned figures. The .pie footer is outside the
  // normal flow and reserves no room, so a long table could run into it.
  const css = `
body { font-family: 'DejaVu Sans'; font-size: 8.4pt; color: #2a2420 }
.hj { width: 210mm; height: 297mm; padding: 14mm 15mm 0 }
.arriba { display: flex; justify-content: space-between; align-items: flex-start }
.marca { font-family: 'Liberation Serif'; color: ${o.color} } .marca b { display: block; font-size: 24pt; letter-spacing: 0.5px; line-height: 1 }
.marca i { display: block; font-size: 10.5pt; margin-top: 1.5mm; color: #6b5a4e }
.doc { width: 80mm; border-left: 3px solid ${o.color}; padding: 1mm 0 1mm 4mm; line-height: 1.55 }
.doc h1 { margin: 0 0 1.5mm; font-size: 15pt; letter-spacing: 3px; color: ${o.color} }
.doc span { display: inline-block; width: 27mm; color: #6b5a4e }
.dest { display: flex; gap: 8mm; margin-top: 9mm }
.dest div { flex: 1; line-height: 1.45 } .dest b.et { display: block; font-size: 7.2pt; text-transform: uppercase; letter-spacing: 1px; color: ${o.color}; border-bottom: 0.6px solid ${o.color}; margin-bottom: 1.2mm; padding-bottom: 0.6mm }
table.l { width: 100%; margin-top: 8mm }
.l th { background: ${o.color}; color: #fff; font-weight: bold; font-size: 7.6pt; padding: 1.8mm 1.6mm; text-align: left }
.l th.d { text-align: right } .l td { padding: 1.7mm 1.6mm; border-bottom: 0.5px solid #cbbfb5; vertical-align: top }
.l td.ean { font-family: 'DejaVu Sans Mono'; font-size: 7.6pt; width: 31mm } .traza { font-size: 7pt; color: #6b5a4e; margin-top: 0.5mm }
.resumen { display: flex; justify-content: flex-end; gap: 8mm; margin-top: 6mm; align-items: flex-start }
.iva th { font-size: 7.2pt; font-weight: normal; color: #6b5a4e; text-align: right; padding: 0.8mm 2.5mm; border-bottom: 0.6px solid #6b5a4e }
.iva th:first-child { text-align: left } .iva td { padding: 1.1mm 2.5mm }
.suma td { padding: 1.1mm 2.5mm } .suma tr.t td { border-top: 1.6px solid ${o.color}; font-size: 11pt; font-weight: bold; color: ${o.color}; padding-top: 2mm }
.pago { margin-top: 8mm; line-height: 1.5 }
.pie { position: absolute; left: 15mm; right: 15mm; bottom: 10mm; border-top: 0.6px solid #cbbfb5; padding-top: 2.5mm; font-size: 7pt; color: #6b5a4e; line-height: 1.5; text-align: center }
.pie b { color: #2a2420 }`;
  // o.marca is a separate text from p.nombre, which goes only into the .pie block, so a reader
  // looking for the issuer at the top finds just the brand. codCliente and iban are inserted
  // without esc and must therefore be plain text with no HTML special characters.
  const cuerpo = `<div class="hj">
<div class="arriba">
  <div class="marca"><b>${esc(o.marca)}</b><i>${esc(o.lema)}</i></div>
  <div class="doc"><h1>FACTURA</h1>
    <span>Número</span><b>${esc(d.numero)}</b><br>
    <span>Fecha</span>${larga(d.fecha)}<br>
    <span>Cliente nº</span>${o.codCliente}<br>
    <span>Su pedido</span>${esc(o.pedido)} del ${dma(o.fechaPedido, '/')}<br>
    <span>Albarán</span>${esc(o.albaran)}</div>
</div>
<div class="dest">
  <div><b class="et">Facturar a:</b><b>${esc(CLIENTE.nombre)}</b><br>${clienteLineas()}<br>NIF ${CLIENTE.nif}</div>
  <div><b class="et">Entregado en:</b>${esc(CLIENTE.entrega)}<br>Tel. ${CLIENTE.telefono}</div>
</div>
<table class="l"><thead><tr><th>EAN</th><th>Artículo</th><th class="d">Pzs.</th><th class="d">Kg</th><th class="d">€/Kg</th><th class="d">Importe €</th></tr></thead>
<tbody>${filas}</tbody></table>
<div class="resumen">
  <table class="iva"><tr><th>Tipo</th><th>Base imponible</th><th>Cuota</th></tr>${tipos}</table>
  <table class="suma"><tr><td>Base imponible</td><td class="d">${num(c.baseTotal)}</td></tr><tr><td>IVA</td><td class="d">${num(c.ivaTotal)}</td></tr>
  <tr class="t"><td>Total factura</td><td class="d">${num(c.total!)} €</td></tr></table>
</div>
<div class="pago"><b>Forma de pago:</b> ${esc(o.pago)}<br><b>Cuenta:</b> ${o.iban}</div>
<div class="pie"><b>${esc(p.nombre)}</b> · C.I.F. ${p.nif} · ${esc(p.direccion)} · ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})<br>
Tel. ${p.telefono} · ${esc(p.email)} · ${esc(o.registro)}</div>
</div>`;
  return impreso(titulo(c), css, cuerpo);
}

// ——— «Albarán valorado de almacén hortofrutícola»: a billing program's delivery note with prices, no vertical rules,
// code first, packages, then the amount and its unit (kilos to three decimals with thousands, or pieces, or bunches),
// lot and expiry in columns only for packed produce, ISO dates, one VAT rate, observations and signature boxes.
export interface OpcionesHortofruticola { unidades: Record<string, string>; hora: string; ruta: string; codCliente: string; pedido: string; observaciones: string }
/**
 * Prints a single VAT rate, so the document should carry just one. Lines need a precio, and c
 * needs a total, as in the other layouts.
 */
export function albaranHortofruticola(c: Calculo, o: OpcionesHortofruticola): string {
  const d = c.doc; const p = d.proveedor;
  // The index from map is what ties a row to its amount in c.importes, so lines must not be
  // filtered or sorted before this step.
  const filas = d.lineas.map((l, i) => {
    // The unit comes from the options, keyed by article code, and not from the line. A code absent
    // from o.unidades is sold by the kilo, so only pieces, bunches and the like need an entry.
    const ud = o.unidades[l.codigo ?? ''] ?? 'kg';
    // The unit decides the number format: kilos go through exacto with three decimals and
    // thousands separators, other units are printed with no decimals and so should be whole
    // counts. Prices allow three decimals here. The expiry is printed exactly as stored, unlike
    // the layouts that pass it through dma.
    return `<tr><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}</td><td class="d">${l.cajas ?? ''}</td>
    <td class="d">${ud === 'kg' ? exacto(l.cantidad, 3, true) : num(l.cantidad, 0)}</td><td>${ud}</td>
    <td>${esc(l.lote ?? '')}</td><td class="c">${l.caducidad ?? ''}</td>
    <td class="d">${exacto(l.precio!, 3)}</td><td class="d">${imp(c, i)}</td></tr>`;
  }).join('');
  // Lines without cajas count as 0, so packages of 4, none and 3 give 7. Without that fallback,
  // one missing value would turn the total into NaN.
  const bultos = d.lineas.reduce((s, l) => s + (l.cajas ?? 0), 0);
  // Only the first rate reaches the totals table, while the grand total is c.total. With a second
  // rate in c.tipos, the printed base and VAT would no longer add up to that total.
  const t = c.tipos[0];
  // .cab and .cli use the same 1fr and 74mm columns with the same gap, which keeps the delivery
  // address lined up under the document's data; change both together. The signature boxes are
  // pinned to the bottom of the sheet whatever the number of lines.
  const css = `
body { font-family: 'DejaVu Sans Condensed', 'DejaVu Sans'; font-stretch: condensed; font-size: 8.6pt; color: #111 }
.hj { width: 210mm; height: 297mm; padding: 12mm 14mm }
.cab { display: grid; grid-template-columns: 1fr 74mm; gap: 8mm; align-items: start }
.prov h1 { margin: 0; font-size: 16pt; color: #2f6b1f } .prov { line-height: 1.45 }
.prov .nif { font-weight: bold; margin-top: 1mm }
.tipo { font-size: 13pt; font-weight: bold; text-align: right; margin-bottom: 2mm; color: #2f6b1f }
.datos td { padding: 1mm 1.5mm; border-bottom: 0.5px solid #999 } .datos td:first-child { color: #555; width: 30mm }
.datos { width: 100% }
.cli { margin-top: 6mm; display: grid; grid-template-columns: 1fr 74mm; gap: 8mm }
.cli > div { line-height: 1.45 } .cli .et { font-weight: bold; text-decoration: underline }
table.l { width: 100%; margin-top: 7mm }
.l th { text-align: left; font-size: 7.8pt; padding: 1.6mm 1.4mm; border-top: 1.4px solid #111; border-bottom: 1.4px solid #111 }
.l th.d { text-align: right } .l th.c { text-align: center }
.l td { padding: 1.5mm 1.4mm; border-bottom: 0.4px solid #bbb } .l tbody tr:last-child td { border-bottom: 1.4px solid #111 }
.tot { margin: 5mm 0 0 auto; width: 70mm } .tot td { padding: 1.2mm 1.5mm } .tot tr.t td { font-weight: bold; font-size: 11pt; border-top: 1.4px solid #111 }
.obs { margin-top: 7mm; line-height: 1.45 }
.firmas { position: absolute; left: 14mm; right: 14mm; bottom: 14mm; display: flex; gap: 10mm }
.firmas div { flex: 1; height: 26mm; border: 0.6px solid #777; padding: 1.5mm 2mm; font-size: 7.5pt; color: #555 }`;
  // d.fecha goes in untouched to keep the ISO form, matching the expiry column. clienteLineas gets
  // ' · ' so that the address stays in one run below the customer's name.
  const cuerpo = `<div class="hj">
<div class="cab">
  <div class="prov"><h1>${esc(p.nombre)}</h1>${esc(p.direccion)} · ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})<br>Tel. ${p.telefono} · ${esc(p.email)}<div class="nif">NIF: ${p.nif}</div></div>
  <div><div class="tipo">ALBARÁN VALORADO</div><table class="datos">
    <tr><td>Nº albarán</td><td><b>${esc(d.numero)}</b></td></tr><tr><td>Fecha</td><td>${d.fecha}</td></tr>
    <tr><td>Hora salida</td><td>${o.hora}</td></tr><tr><td>Ruta</td><td>${esc(o.ruta)}</td></tr><tr><td>Su pedido</td><td>${esc(o.pedido)}</td></tr></table></div>
</div>
<div class="cli">
  <div><span class="et">Cliente:</span> (${o.codCliente})<br><b>${esc(CLIENTE.nombre)}</b> · NIF ${CLIENTE.nif}<br>${clienteLineas(' · ')}</div>
  <div><span class="et">Descarga:</span><br>${esc(CLIENTE.entrega)}</div>
</div>
<table class="l"><thead><tr><th>Cód.</th><th>Producto</th><th class="d">Env.</th><th class="d">Cantidad</th><th>Ud.</th><th>Lote</th><th class="c">Cad.</th><th class="d">Precio</th><th class="d">Importe</th></tr></thead>
<tbody>${filas}</tbody></table>
<table class="tot"><tr><td>Total envases</td><td class="d">${bultos}</td></tr><tr><td>Base imponible</td><td class="d">${num(t.base)}</td></tr>
<tr><td>IVA ${pct(t.iva)} %</td><td class="d">${num(t.cuota)}</td></tr><tr class="t"><td>TOTAL ALBARÁN</td><td class="d">${num(c.total!)} €</td></tr></table>
<div class="obs"><b>Observaciones:</b> ${esc(o.observaciones)}</div>
<div class="firmas"><div>Conforme cliente (firma y sello)</div><div>Transportista</div><div>Mercancía revisada a la descarga:<br>Temperatura ______ ºC</div></div>
</div>`;
  return impreso(titulo(c), css, cuerpo);
}

// ——— «Cebra con descuentos en cascada»: zebra rows, reference and concept, lot and best-before in columns, the unit
// price BEFORE the quantity, two discount columns applied one after the other, line total then its VAT rate; a VAT
// and recargo summary for two rates, two due dates with their amounts and the bank account.
export interface OpcionesCebra { color: string; codCliente: string; pago: string; vencimientos: [string, string]; iban: string; cascada: Record<string, [number, number]> }
/**
 * Discounts, VAT rate and recargo all appear here, so each line needs an iva as well as a precio.
 * o.cascada is keyed by article code and only has to list the articles with two discounts.
 */
export function cebraCascada(c: Calculo, o: OpcionesCebra): string {
  const d = c.doc; const p = d.proveedor;
  // Returns the text of the two discount cells for a line. It closes over o.cascada and throws
  // when the pair does not match the line's own descuento, which stops the document before any
  // HTML is returned.
  const descuentos = (l: Linea): [string, string] => {
    const casc = o.cascada[l.codigo ?? ''];
    // Without a pair for the code, the line's single discount goes in the first column and the
    // second stays blank. A discount of 0 or a missing one leaves both cells empty rather than
    // printing a zero.
    if (!casc) return [l.descuento ? pct(l.descuento) : '', ''];
    // Combines the pair as successive reductions, not as a sum: 10 and 5 leave 0.90 × 0.95 = 0.855
    // of the price, so the single equivalent is 14.5, not 15.
    const junto = 100 * (1 - (1 - casc[0] / 100) * (1 - casc[1] / 100));
    // The line must already carry that equivalent: for 10 and 5, a descuento of 14.5 passes and 15
    // throws. A missing descuento counts as 0. The small tolerance is needed because the product
    // is computed in floating point and may miss 14.5 by a hair.
    if (Math.abs(junto - (l.descuento ?? 0)) > 1e-9) throw new Error(`${l.codigo}: ${casc.join('+')} no da ${l.descuento}`);
    // The order matters to the reader, since the first column is the one applied first, although
    // swapping the two would give the same equivalent.
    return [pct(casc[0]), pct(casc[1])];
  };
  // descuentos runs once per line, so its check covers every line of the document, including those
  // with no pair.
  const filas = d.lineas.map((l, i) => {
    const [d1, d2] = descuentos(l);
    // Quantities are printed without decimals, so this layout suits goods counted in whole units.
    // Prices are held to three decimals by exacto.
    return `<tr><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}</td><td>${esc(l.lote ?? '')}</td><td class="c">${l.caducidad ? dma(l.caducidad, '.') : ''}</td>
    <td class="d">${exacto(l.precio!, 3)}</td><td class="d">${num(l.cantidad, 0)}</td><td class="d">${d1}</td><td class="d">${d2}</td><td class="d">${imp(c, i)}</td><td class="d">${pct(l.iva!)}</td></tr>`;
  }).join('');
  // The recargo rate is requested with one decimal even when whole, while the VAT rate goes
  // through pct and loses its decimals when it has none to show.
  const desglose = c.tipos.map((t) => `<tr><td class="d">${num(t.base)}</td><td class="d">${pct(t.iva)}</td><td class="d">${num(t.cuota)}</td><td class="d">${num(t.re, 1)}</td><td class="d">${num(t.cuotaRe)}</td></tr>`).join('');
  // Half the total, rounded to the cent: multiplying by 50 is halving and converting to cents in
  // one step. For 120.25 that is 6012.5, rounded up to 6013, so the first instalment is 60.13 and
  // takes the odd cent.
  const primero = Math.round(c.total! * 50) / 100;
  // Obtained by subtraction so that the two instalments add up to the total: 120.25 − 60.13 =
  // 60.12. Halving and rounding a second time would give 60.13 again, one cent too many. The
  // rounding here just removes floating-point residue from the subtraction.
  const segundo = Math.round((c.total! - primero) * 100) / 100;
  // The stripes count rows within tbody, so the heading row does not shift them, and the
  // background is set on the cells. As in the first layout, o.color must be a valid CSS colour; it
  // also feeds the drawing below.
  const css = `
body { font-family: 'Liberation Sans'; font-size: 8.2pt; color: #1d1d1d }
.hj { width: 210mm; height: 297mm; padding: 11mm 12mm }
.cab { display: flex; justify-content: space-between; align-items: flex-start }
.prov { display: flex; gap: 3.5mm; align-items: flex-start } .prov h1 { margin: 0 0 1mm; font-size: 14pt; color: ${o.color} } .prov div { line-height: 1.4 }
.caja { width: 78mm } .caja h2 { margin: 0 0 1.5mm; font-size: 17pt; color: ${o.color}; text-align: right; font-weight: normal; letter-spacing: 4px }
.caja table { width: 100% } .caja th { font-size: 6.8pt; font-weight: normal; color: #555; text-align: left; padding: 0.8mm 1.5mm 0; border: 0.6px solid #aaa; border-bottom: 0 }
.caja td { padding: 0.4mm 1.5mm 1.2mm; border: 0.6px solid #aaa; border-top: 0; font-weight: bold }
.bloques { display: flex; gap: 6mm; margin-top: 6mm } .bloques > div { flex: 1; background: #f3efe6; padding: 2.5mm 3mm; line-height: 1.45 }
.bloques b.et { display: block; font-size: 7pt; color: ${o.color}; margin-bottom: 0.8mm }
table.l { width: 100%; margin-top: 6mm }
.l th { font-size: 7.2pt; text-align: left; padding: 1.6mm 1.2mm; color: #fff; background: ${o.color} } .l th.d { text-align: right } .l th.c { text-align: center }
.l td { padding: 1.5mm 1.2mm; vertical-align: top } .l tbody tr:nth-child(even) td { background: #f3efe6 }
.l tbody tr:last-child td { border-bottom: 1px solid ${o.color} }
.bajo { display: flex; justify-content: space-between; align-items: flex-start; margin-top: 6mm; gap: 6mm }
.desg th { font-size: 6.8pt; font-weight: normal; color: #555; padding: 1mm 1.8mm; border-bottom: 0.8px solid #555; text-align: right }
.desg td { padding: 1.1mm 1.8mm }
.total { border: 1.6px solid ${o.color}; padding: 2mm 3mm; min-width: 62mm } .total div { display: flex; justify-content: space-between; padding: 0.5mm 0 }
.total .t { font-weight: bold; font-size: 11.5pt; border-top: 0.8px solid ${o.color}; margin-top: 1mm; padding-top: 1.5mm }
.cond { margin-top: 7mm; display: flex; gap: 6mm } .cond > div { flex: 1; border-top: 0.8px solid #aaa; padding-top: 1.5mm; line-height: 1.5 }
.legal { position: absolute; left: 12mm; right: 12mm; bottom: 9mm; font-size: 6.4pt; color: #777; line-height: 1.4 }`;
  // The ear is drawn inline, so the page needs no image file. Each of the four heights, 8 units
  // apart, gets two grains at x 15 and 29, mirrored about the stalk at x 22 and tilted 35 degrees
  // in opposite directions around their own centres.
  const espiga = `<svg width="44" height="52" viewBox="0 0 44 52"><path d="M22 50 V12" stroke="${o.color}" stroke-width="2"/>${[14, 22, 30, 38].map((y) => `<ellipse cx="15" cy="${y}" rx="7" ry="3.2" transform="rotate(-35 15 ${y})" fill="${o.color}"/><ellipse cx="29" cy="${y}" rx="7" ry="3.2" transform="rotate(35 29 ${y})" fill="${o.color}"/>`).join('')}<ellipse cx="22" cy="7" rx="3" ry="6" fill="${o.color}"/></svg>`;
  // The due dates are matched to the instalments by position: vencimientos[0] goes with primero
  // and vencimientos[1] with segundo, so the caller must give them in payment order. The text at
  // the foot states the cascade rule that descuentos checks.
  const cuerpo = `<div class="hj">
<div class="cab">
  <div class="prov">${espiga}<div><h1>${esc(p.nombre)}</h1>${esc(p.direccion)}<br>${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})<br>Tel. ${p.telefono} · ${esc(p.email)}<br>C.I.F. ${p.nif}</div></div>
  <div class="caja"><h2>FACTURA</h2><table><tr><th>Nº factura</th><th>Fecha</th><th>Cliente</th></tr><tr><td>${esc(d.numero)}</td><td>${dma(d.fecha, '.')}</td><td>${o.codCliente}</td></tr></table></div>
</div>
<div class="bloques">
  <div><b class="et">Facturar a:</b><b>${esc(CLIENTE.nombre)}</b><br>${clienteLineas()}<br>C.I.F. ${CLIENTE.nif}</div>
  <div><b class="et">Dirección de entrega:</b>${esc(CLIENTE.entrega)}<br>Tel. ${CLIENTE.telefono}</div>
</div>
<table class="l"><thead><tr><th>Ref.</th><th>Concepto</th><th>Lote</th><th class="c">Cons. pref.</th><th class="d">P.U.</th><th class="d">Cant.</th><th class="d">Dto. 1</th><th class="d">Dto. 2</th><th class="d">Total línea</th><th class="d">IVA %</th></tr></thead>
<tbody>${filas}</tbody></table>
<div class="bajo">
  <table class="desg"><tr><th>Base imponible</th><th>% IVA</th><th>Cuota IVA</th><th>% R.E.</th><th>Cuota R.E.</th></tr>${desglose}</table>
  <div class="total"><div><span>Base imponible</span><span>${num(c.baseTotal)}</span></div><div><span>Total IVA</span><span>${num(c.ivaTotal)}</span></div>
  <div><span>Total recargo equiv.</span><span>${num(c.reTotal)}</span></div><div class="t"><span>TOTAL FACTURA</span><span>${num(c.total!)} €</span></div></div>
</div>
<div class="cond">
  <div><b>Forma de pago:</b> ${esc(o.pago)}<br><b>Vencimientos:</b><br>${dma(o.vencimientos[0], '.')} — ${num(primero)} €<br>${dma(o.vencimientos[1], '.')} — ${num(segundo)} €</div>
  <div><b>Domiciliación bancaria</b><br>${o.iban}</div>
</div>
<div class="legal">${esc(p.nombre)}, inscrita en el Registro Mercantil de ${esc(p.provincia)}. Los descuentos se aplican en cascada: el segundo sobre el importe ya descontado por el primero. Conserve la mercancía en lugar fresco y seco.</div>
</div>`;
  return impreso(titulo(c), css, cuerpo);
}

// ——— «Bodega en dos hojas con cabecera repetida»: a grid on both sheets, each repeating the letterhead, the document
// box, the client line and the column heads; description first then code, boxes, bottles per box and bottles, price,
// discount on some lines, some lots under the wine; no running sums, the totals only on the last sheet.
export interface OpcionesDosHojas { enPrimera: number; codCliente: string; pago: string; vencimiento: string; iban: string; registro: string }
/**
 * The lines are split by hand rather than left to the browser, because the letterhead, customer
 * line and column heads have to be repeated as real content on both sheets.
 */
export function bodegaDosHojas(c: Calculo, o: OpcionesDosHojas): string {
  const d = c.doc; const p = d.proveedor;
  // Always two slices, whatever the number of lines. If enPrimera reaches the end of the list, the
  // second sheet has an empty table and still carries the totals. Each slice must fit its sheet,
  // since .hj clips what overflows.
  const tramos = [d.lineas.slice(0, o.enPrimera), d.lineas.slice(o.enPrimera)];
  // i is the line's position in the whole document because imp uses it to find the amount. cajas
  // and porCaja are printed with no fallback, relying on the check that follows; that check runs
  // before this function is first called.
  const fila = (l: Linea, i: number) => `<tr><td>${esc(l.descripcion)}${l.lote ? `<div class="lote">Lote ${esc(l.lote)}</div>` : ''}</td><td>${esc(l.codigo ?? '')}</td>
    <td class="d">${l.cajas}</td><td class="d">${l.porCaja}</td><td class="d">${num(l.cantidad, 0)}</td><td class="d">${exacto(l.precio!, 2)}</td>
    <td class="d">${l.descuento ? pct(l.descuento) : ''}</td><td class="d">${imp(c, i)}</td></tr>`;
  // The three printed counts have to agree: 5 boxes of 6 must be 30 bottles, and a cantidad of 32
  // throws. A missing count is taken as 0, so it fails against any quantity other than 0.
  for (const l of d.lineas) if ((l.cajas ?? 0) * (l.porCaja ?? 0) !== l.cantidad) throw new Error(`${l.codigo}: cajas × botellas ≠ cantidad`);
  // As in the delivery note, only the first rate is printed, so the invoice should have a single
  // one.
  const t = c.tipos[0];
  // Only the page number varies between sheets. The «/ 2» is fixed text that depends on tramos
  // having exactly two slices, so a change to the split must change it as well.
  const cabecera = (n: number) => `<div class="cab">
  <div class="prov"><h1>${esc(p.nombre)}</h1><div>${esc(p.direccion)} · ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})<br>Tel. ${p.telefono} · ${esc(p.email)} · C.I.F. ${p.nif}</div></div>
  <table class="doc"><tr><th>FACTURA Nº</th><th>FECHA</th><th>CLIENTE</th><th>PÁGINA</th></tr><tr><td>${esc(d.numero)}</td><td>${dma(d.fecha, '/', true)}</td><td>${o.codCliente}</td><td>${n} / 2</td></tr></table>
</div>
<div class="cli"><b>Cliente:</b> ${esc(CLIENTE.nombre)} — ${clienteLineas(', ')} — C.I.F. ${CLIENTE.nif}</div>`;
  // The headings must stay in the same order as the eight cells written by fila; nothing links the
  // two apart from position.
  const cabeza = '<thead><tr><th>Artículo</th><th>Cód.</th><th class="d">Cajas</th><th class="d">Bot./caja</th><th class="d">Uds.</th><th class="d">Precio</th><th class="d">Dto. %</th><th class="d">Importe</th></tr></thead>';
  // Added once to each sheet, because .pie is positioned against its own .hj and a single copy
  // would show on one sheet only.
  const pie = `<div class="pie">${esc(p.nombre)} · C.I.F. ${p.nif} · ${esc(o.registro)}</div>`;
  // The document box is kept from shrinking or wrapping by flex: none and nowrap, so a long
  // supplier name cannot squeeze its four columns. Vertical rules are set on the cells and a frame
  // on the table, which gives the grid its closed outline even where a sheet has few lines.
  const css = `
body { font-family: 'Liberation Sans'; font-size: 8.5pt; color: #222 }
.hj { width: 210mm; height: 297mm; padding: 12mm 13mm }
.cab { display: flex; justify-content: space-between; align-items: flex-end; border-bottom: 2.5px solid #5c1a2b; padding-bottom: 3mm }
.prov h1 { margin: 0 0 1mm; font-family: 'Liberation Serif'; font-size: 15pt; color: #5c1a2b; white-space: nowrap } .prov div { line-height: 1.4; font-size: 7.8pt }
.doc { flex: none } .doc th, .doc td { white-space: nowrap } .doc th { font-size: 6.6pt; background: #5c1a2b; color: #fff; padding: 1mm 2mm; border: 0.6px solid #5c1a2b } .doc td { border: 0.6px solid #888; padding: 1.4mm 2mm; text-align: center; font-weight: bold }
.cli { margin-top: 3mm; padding: 2mm 0; font-size: 8.2pt }
table.l { width: 100%; margin-top: 2mm; border: 0.8px solid #666 }
.l th { font-size: 7.6pt; text-align: left; padding: 1.6mm 1.5mm; background: #eee3e5; border: 0.5px solid #999; border-bottom: 1.2px solid #666 } .l th.d { text-align: right }
.l td { padding: 1.6mm 1.5mm; border-left: 0.5px solid #999; border-right: 0.5px solid #999; border-bottom: 0.3px solid #ddd; vertical-align: top }
.lote { font-size: 7pt; color: #666 }
.sigue { margin-top: 3mm; text-align: right; font-style: italic; color: #555 }
.fin { display: flex; justify-content: space-between; align-items: flex-start; margin-top: 5mm; gap: 8mm }
.fin .cond { line-height: 1.55 } .totales td { padding: 1.2mm 2.5mm; border: 0.6px solid #888 } .totales td:first-child { background: #eee3e5 }
.totales tr.t td { font-weight: bold; font-size: 11pt }
.pie { position: absolute; left: 13mm; right: 13mm; bottom: 8mm; font-size: 6.6pt; color: #777; text-align: center; border-top: 0.5px solid #bbb; padding-top: 1.5mm }`;
  // Kept outside the map so that the count carries on across sheets. With enPrimera at 20, the
  // first sheet uses positions 0 to 19 and the second starts at 20; restarting at 0 would put the
  // first sheet's amounts beside the second sheet's wines.
  let n = 0;
  // Building a sheet advances n, so the slices must be processed in order and once each.
  const paginas = tramos.map((tramo, k) => {
    const filas = tramo.map((l) => fila(l, n++)).join('');
    // The last sheet gets payment data and totals, the other just the notice that it continues.
    // The box count adds up d.lineas, not tramo, so it covers the whole invoice and not merely the
    // lines on the final sheet.
    const final = k === tramos.length - 1
      ? `<div class="fin"><div class="cond"><b>Forma de pago:</b> ${esc(o.pago)}<br><b>Vencimiento:</b> ${dma(o.vencimiento, '/', true)}<br><b>IBAN:</b> ${o.iban}<br>Bultos: ${d.lineas.reduce((s, l) => s + (l.cajas ?? 0), 0)} cajas</div>
<table class="totales"><tr><td>Base imponible</td><td class="d">${num(t.base)}</td></tr><tr><td>IVA ${pct(t.iva)} %</td><td class="d">${num(t.cuota)}</td></tr><tr class="t"><td>TOTAL FACTURA</td><td class="d">${num(c.total!)} €</td></tr></table></div>`
      : '<div class="sigue">Continúa en la página siguiente</div>';
    return `<div class="hj">${cabecera(k + 1)}<table class="l">${cabeza}<tbody>${filas}</tbody></table>${final}${pie}</div>`;
  });
  // Each element is already a full .hj sheet, so joining them is enough; the page break between
  // them comes from the shared rules in impreso.
  return impreso(titulo(c), css, paginas.join('\n'));
}

// ——— «Totales en cabecera»: the billing program prints the sums in the document box at the top, above the lines;
// description first (long ones run onto a second printed line) then the article code, unit counts with thousands
// separators, prices to four decimals, a discount on some lines; one VAT rate; notes and a due date at the foot.
export interface OpcionesTotalesArriba { codCliente: string; pago: string; vencimiento: string; iban: string; notas: string }
/**
 * The sums can stand above the lines because they arrive finished in c; nothing has to be
 * accumulated while the rows are built. One VAT rate is assumed.
 */
export function totalesArriba(c: Calculo, o: OpcionesTotalesArriba): string {
  const d = c.doc; const p = d.proveedor;
  const t = c.tipos[0];
  // Prices may use up to four decimals, and a finer one throws. Discounts go to num with two
  // decimals instead of pct, so 12.5 and 10 are both requested in the same format. A zero or
  // missing discount leaves the cell blank.
  const filas = d.lineas.map((l, i) => `<tr><td class="desc">${esc(l.descripcion)}</td><td>${esc(l.codigo ?? '')}</td><td class="d">${num(l.cantidad, 0)}</td>
    <td class="d">${exacto(l.precio!, 4)}</td><td class="d">${l.descuento ? num(l.descuento, 2) : ''}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // The 66mm on .desc is what makes long descriptions wrap, while the figures stay whole because
  // the shared .d class forbids wrapping. In the total row, the .caja tr.t td rule outranks the
  // grey set for first cells, so the label takes the same colour as the amount.
  const css = `
body { font-family: 'Liberation Sans Narrow'; font-size: 9.4pt; color: #1a1a1a }
.hj { width: 210mm; height: 297mm; padding: 13mm 14mm }
.cab { display: grid; grid-template-columns: 1fr 82mm; gap: 8mm }
.prov h1 { margin: 0; font-size: 16pt; color: #0b5d7a; white-space: nowrap } .prov .sub { color: #0b5d7a; font-size: 9pt; margin-bottom: 2mm }
.prov { line-height: 1.4 }
.caja { border: 1.2px solid #0b5d7a } .caja .tit { background: #0b5d7a; color: #fff; font-weight: bold; font-size: 11pt; padding: 1.5mm 3mm; letter-spacing: 2px }
.caja table { width: 100% } .caja td { padding: 1mm 3mm } .caja td:first-child { color: #444 }
.caja tr.sep td { border-top: 0.8px solid #0b5d7a } .caja tr.t td { font-weight: bold; font-size: 12pt; color: #0b5d7a }
.cli { margin-top: 6mm; border: 0.6px solid #999; padding: 2.5mm 3mm; width: 96mm; line-height: 1.4 }
table.l { width: 100%; margin-top: 7mm }
.l th { font-size: 8.6pt; text-align: left; padding: 1.6mm 1.8mm; border-bottom: 1.2px solid #0b5d7a; color: #0b5d7a } .l th.d { text-align: right }
.l td { padding: 1.6mm 1.8mm; border-bottom: 0.4px solid #ccc; vertical-align: top } .l td.desc { width: 66mm }
.notas { margin-top: 7mm; line-height: 1.5; width: 120mm }
.pie { position: absolute; left: 14mm; right: 14mm; bottom: 9mm; font-size: 7.6pt; color: #555; display: flex; justify-content: space-between; border-top: 0.5px solid #999; padding-top: 1.5mm }`;
  // The line under the supplier's name and «Página 1 de 1» are fixed text: the first does not
  // follow d.proveedor, and the second holds because the layout builds a single sheet. Both dates
  // go through sinCeros, so the invoice date and due date share one style.
  const cuerpo = `<div class="hj">
<div class="cab">
  <div class="prov"><h1>${esc(p.nombre)}</h1><div class="sub">Papel, celulosa y envases para hostelería</div>${esc(p.direccion)}<br>${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)})<br>Tel. ${p.telefono} · ${esc(p.email)}<br>N.I.F. ${p.nif}</div>
  <div class="caja"><div class="tit">FACTURA</div><table>
    <tr><td>Número</td><td class="d"><b>${esc(d.numero)}</b></td></tr><tr><td>Fecha</td><td class="d">${sinCeros(d.fecha)}</td></tr><tr><td>Cód. cliente</td><td class="d">${o.codCliente}</td></tr>
    <tr class="sep"><td>Base imponible</td><td class="d">${num(t.base)}</td></tr><tr><td>IVA ${pct(t.iva)} %</td><td class="d">${num(t.cuota)}</td></tr>
    <tr class="t"><td>Total factura</td><td class="d">${num(c.total!)} €</td></tr></table></div>
</div>
<div class="cli"><b>Cliente:</b> ${esc(CLIENTE.nombre)}<br>${clienteLineas()}<br>N.I.F. ${CLIENTE.nif}</div>
<table class="l"><thead><tr><th>Descripción</th><th>Artículo</th><th class="d">Uds.</th><th class="d">Precio</th><th class="d">% Dto.</th><th class="d">Importe</th></tr></thead>
<tbody>${filas}</tbody></table>
<div class="notas"><b>Forma de pago:</b> ${esc(o.pago)} · <b>Vencimiento:</b> ${sinCeros(o.vencimiento)}<br><b>Banco:</b> ${o.iban}<br><b>Notas:</b> ${esc(o.notas)}</div>
<div class="pie"><span>${esc(p.nombre)} · N.I.F. ${p.nif}</span><span>Página 1 de 1</span></div>
</div>`;
  return impreso(titulo(c), css, cuerpo);
}

// ——— «Media hoja apaisada con texto legal al margen»: an A5 landscape invoice, amount first, then code and article,
// lot and best-before in columns with two-digit years, price, discount and net; no VAT per line, a two-rate summary;
// the registry text with the tax id runs up the left margin.
export interface OpcionesApaisada { codCliente: string; albaran: string; pago: string; iban: string; registro: string }
/**
 * The one layout here that is not A4. With barely half the height available, there is room for few
 * lines, and any that do not fit are clipped by .hj.
 */
export function mediaApaisada(c: Calculo, o: OpcionesApaisada): string {
  const d = c.doc; const p = d.proveedor;
  // Expiry dates are printed with a two-digit year, so 2026-04-06 becomes 06-04-26, the same form
  // as the invoice date in the heading. The last column is the amount from c.importes, placed
  // beside the discount.
  const filas = d.lineas.map((l, i) => `<tr><td class="d">${num(l.cantidad, 0)}</td><td>${esc(l.codigo ?? '')}</td><td>${esc(l.descripcion)}</td><td>${esc(l.lote ?? '')}</td>
    <td class="c">${l.caducidad ? dma(l.caducidad, '-', true) : ''}</td><td class="d">${exacto(l.precio!, 2)}</td><td class="d">${l.descuento ? pct(l.descuento) : ''}</td><td class="d">${imp(c, i)}</td></tr>`).join('');
  // One row per rate, which is how the two-rate summary arises; a document with a single rate
  // would simply print one row.
  const tipos = c.tipos.map((t) => `<tr><td class="d">${num(t.base)}</td><td class="d">${pct(t.iva)} %</td><td class="d">${num(t.cuota)}</td></tr>`).join('');
  // .margen turns a quarter turn anticlockwise about its top left corner, at 140mm down the sheet.
  // Its 130mm width then becomes height, so the text climbs from 140mm to 10mm and stays inside
  // the 148mm sheet. It must not wrap, and the 15mm left padding of .hj keeps the invoice clear of
  // it.
  const css = `
body { font-family: 'DejaVu Serif'; font-size: 7.2pt; color: #2b1d14 }
.hj { width: 210mm; height: 148mm; padding: 7mm 9mm 6mm 15mm }
.margen { position: absolute; left: 4mm; top: 140mm; width: 130mm; transform: rotate(-90deg); transform-origin: 0 0; font-size: 5.6pt; color: #8a7a6d; white-space: nowrap }
.cab { display: flex; justify-content: space-between; align-items: flex-start }
.prov { display: flex; gap: 3mm; align-items: center } .prov h1 { margin: 0; font-size: 13pt; color: #6b3a1e } .prov div { line-height: 1.35 }
.doc { text-align: right; line-height: 1.45 } .doc h2 { margin: 0 0 0.5mm; font-size: 12pt; color: #6b3a1e; letter-spacing: 2px }
.cli { margin-top: 3mm; display: flex; gap: 5mm } .cli > div { border: 0.5px solid #b9a594; padding: 1.5mm 2.5mm; line-height: 1.4 } .cli > div:first-child { flex: 1.3 } .cli > div:last-child { flex: 1 }
table.l { width: 100%; margin-top: 3mm }
.l th { font-size: 6.6pt; text-align: left; padding: 1.2mm 1.2mm; border-top: 0.8px solid #6b3a1e; border-bottom: 0.8px solid #6b3a1e; background: #f4ece3 } .l th.d { text-align: right } .l th.c { text-align: center }
.l td { padding: 1.1mm 1.2mm; border-bottom: 0.3px dotted #b9a594 }
.bajo { display: flex; justify-content: space-between; align-items: flex-end; margin-top: 3mm; gap: 5mm }
.cond { line-height: 1.45 } .iva th { font-weight: normal; font-size: 6.4pt; color: #6b5a4e; padding: 0.6mm 2mm; text-align: right; border-bottom: 0.5px solid #6b5a4e } .iva td { padding: 0.7mm 2mm }
.total { margin-top: 1.5mm; text-align: right; font-size: 10pt; font-weight: bold; color: #6b3a1e }`;
  // The colour is written into the drawing and does not come from the options, so a change of
  // colour in the rules has to be repeated here.
  const taza = '<svg width="30" height="30" viewBox="0 0 30 30"><path d="M4 11 H21 V19 A7 7 0 0 1 14 26 H11 A7 7 0 0 1 4 19 Z" fill="#6b3a1e"/><path d="M21 13 H24 A3 3 0 0 1 24 19 H21" stroke="#6b3a1e" stroke-width="2" fill="none"/><path d="M9 3 Q11 6 9 9 M14 3 Q16 6 14 9" stroke="#6b3a1e" stroke-width="1.4" fill="none"/></svg>';
  // The margin text comes first but is placed absolutely, so it takes no space from the heading
  // that follows.
  const cuerpo = `<div class="hj">
<div class="margen">${esc(p.nombre)} · C.I.F. ${p.nif} · ${esc(o.registro)}</div>
<div class="cab">
  <div class="prov">${taza}<div><h1>${esc(p.nombre)}</h1>${esc(p.direccion)} · ${p.codpostal} ${esc(p.ciudad)} (${esc(p.provincia)}) · Tel. ${p.telefono}<br>${esc(p.email)} · C.I.F. ${p.nif}</div></div>
  <div class="doc"><h2>FACTURA</h2>Nº <b>${esc(d.numero)}</b> &nbsp; Fecha <b>${dma(d.fecha, '-', true)}</b><br>Cliente ${o.codCliente} · Albarán ${esc(o.albaran)}</div>
</div>
<div class="cli">
  <div><b>Cliente:</b> ${esc(CLIENTE.nombre)} · C.I.F. ${CLIENTE.nif}<br>${clienteLineas(' · ')}</div>
  <div><b>Entrega:</b> ${esc(CLIENTE.entrega)}</div>
</div>
<table class="l"><thead><tr><th class="d">Cant.</th><th>Cód.</th><th>Artículo</th><th>Lote</th><th class="c">Cons. pref.</th><th class="d">Precio</th><th class="d">Dto.</th><th class="d">Neto</th></tr></thead>
<tbody>${filas}</tbody></table>
<div class="bajo">
  <div class="cond"><b>Forma de pago:</b> ${esc(o.pago)}<br><b>Cuenta de cargo:</b> ${o.iban}</div>
  <div><table class="iva"><tr><th>Base</th><th>IVA</th><th>Cuota</th></tr>${tipos}</table>
  <div class="total">TOTAL ${num(c.total!)} €</div></div>
</div>
</div>`;
  // The paper size must be passed here: with the default, the 148mm sheet would be printed on
  // upright A4 with the lower half empty.
  return impreso(titulo(c), css, cuerpo, 'A5 landscape');
}
