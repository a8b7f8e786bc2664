// The shop's own frame: small and touch-friendly, since it is shown inside
// the app on a phone, with no links to the back-office pages.
import type { Json } from '../nucleo/json.ts';
import { eurWeb as eur, fecha } from 'comun/formato';
import { enLinea, html, type Html } from './html.ts';

/**
 * Builds the HTML of the shop's pages as strings. `marcoTienda` wraps a body made elsewhere in the
 * full document, with this stylesheet inlined after a `--color` variable, and `pieTienda` makes
 * one such body, the confirmation of a saved order. The rules below read `var(--color)` for the
 * header, buttons and links, so they depend on the frame defining it first.
 */
const ESTILO = `
*{box-sizing:border-box}body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;background:#f4f6f9;color:#1f2937}
header{background:var(--color);color:#fff;padding:12px 16px}header h1{margin:0;font-size:1.1rem}header p{margin:2px 0 0;opacity:.9;font-size:.9rem}
main{max-width:760px;margin:0 auto;padding:12px 16px 32px}
.buscar{display:flex;gap:8px;margin-bottom:12px}.buscar input{flex:1}
input{padding:10px;border:1px solid #cbd5e1;border-radius:10px;font:inherit;min-width:0}
button{padding:10px 14px;border:0;border-radius:10px;background:var(--color);color:#fff;font:inherit;font-weight:600;cursor:pointer}
.articulo{display:flex;align-items:center;gap:12px;background:#fff;border:1px solid #e5e7eb;border-radius:12px;padding:10px 12px;margin-bottom:8px}
.articulo label{flex:1;display:flex;flex-direction:column}.articulo span{color:#64748b;font-size:.9rem}.articulo input{width:84px;text-align:right}
.boton{width:100%;margin-top:12px;padding:14px}.tarjeta{background:#fff;border:1px solid #e5e7eb;border-radius:14px;padding:16px}
.paginas{display:flex;align-items:center;justify-content:center;gap:12px;margin-top:12px}.paginas button{min-width:48px}.paginas button:disabled{opacity:.4}
.error{background:#fee2e2;color:#991b1b;border-radius:10px;padding:10px;margin-bottom:10px}.aviso{color:#64748b}a{color:var(--color);font-weight:600}`;

export interface MarcoTienda {
  /**
   * `empresa` may be empty: the page title then falls back to `nombre`, while the heading shows
   * just "Tienda".
   */
  producto: { nombre: string; color: string; empresa: string };
  /** Name of the client shopping, empty without a session. */
  cliente: string;
}

/**
 * `cuerpo` goes inside `main` as it comes. An empty `cliente` leaves out the whole "Comprando
 * como" line.
 */
export function marcoTienda(m: MarcoTienda, cuerpo: Html): Html {
  // The colour is written into the stylesheet text, so only a full six-digit hex value passes:
  // "#0A7F3C" is kept, while "#fff" or "red" gives the default blue.
  const color = /^#[0-9a-fA-F]{6}$/.test(m.producto.color) ? m.producto.color : '#1F66B3';
  return html`<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tienda · ${m.producto.empresa || m.producto.nombre}</title>${enLinea('style', `:root{--color:${color}}${ESTILO}`)}</head>
<body><header aria-labelledby="tienda-titulo"><h1 id="tienda-titulo">Tienda ${m.producto.empresa}</h1>${m.cliente ? html`<p>Comprando como ${m.cliente}</p>` : ''}</header>
<main>${cuerpo}</main></body></html>`;
}

/** The order just placed. */
export function pieTienda(doc: Json): Html {
  // `doc` is loose JSON, so each value is converted before it is formatted; a missing code would
  // print as "undefined".
  return html`<div class="tarjeta" role="status">
    <h2>Pedido ${String(doc.codigo)} guardado</h2>
    <p>Del ${fecha(String(doc.fecha))}, por un total de ${eur(Number(doc.total))}.</p>
    <p><a href="tienda.php">Seguir comprando</a></p>
  </div>`;
}
