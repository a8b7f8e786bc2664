// The frame every website page shares: header with the product and the
// business, the links between pages and, when signed in, who and "Salir".
import { enLinea, html, type Html } from './html.ts';

/**
 * What mostrar in index.ts hands over for one page; the body travels separately, already built as
 * Html.
 */
export interface Marco {
  titulo: string;
  /**
   * The color is free text here; pagina checks it before using it.
   */
  producto: { nombre: string; color: string; empresa: string };
  /** Display name of the signed-in user, when there is one. */
  nick?: string;
  /** Pages the user may not open: their links are left out. */
  ocultas?: string[];
}

/**
 * Link order in the bar. The first item of each pair is compared exactly with the names in
 * ocultas, so it must match the archivo used in PAGINAS or the link stays visible to users who
 * cannot open the page. The addresses are relative, so they keep working under any path.
 */
const ENLACES: [string, string][] = [
  ['escritorio.php', 'Escritorio'],
  ['fiscal.php', 'Programa fiscal'],
  ['asesoria_empresas.php', 'Asesoría'],
  ['soporte_remoto.php', 'Soporte remoto'],
];

const ESTILO = `
*{box-sizing:border-box}body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;background:#f4f6f9;color:#1f2937}
header{background:var(--color);color:#fff;padding:14px 20px}header h1{margin:0;font-size:1.25rem}header p{margin:2px 0 0;opacity:.85;font-size:.9rem}
nav{display:flex;flex-wrap:wrap;gap:4px 16px;padding:10px 20px;background:#fff;border-bottom:1px solid #e5e7eb;align-items:center}
nav a{color:var(--color);text-decoration:none;font-weight:600}nav .quien{margin-left:auto;color:#64748b;font-size:.9rem}
nav form{display:inline}nav button{background:none;border:0;color:#b91c1c;cursor:pointer;font:inherit;padding:0}
main{max-width:960px;margin:0 auto;padding:20px}h2{margin-top:0}
.tarjeta{background:#fff;border:1px solid #e5e7eb;border-radius:14px;padding:18px;margin-bottom:16px}
.cifras{display:grid;grid-template-columns:repeat(auto-fill,minmax(150px,1fr));gap:12px}
.cifra{background:#fff;border:1px solid #e5e7eb;border-radius:14px;padding:14px}.cifra b{display:block;font-size:1.6rem;color:var(--color)}
table{border-collapse:collapse;width:100%}th,td{text-align:left;padding:8px;border-bottom:1px solid #e5e7eb}
label{display:block;margin:12px 0 4px;font-weight:600}input{width:100%;padding:10px;border:1px solid #cbd5e1;border-radius:10px;font:inherit}
.boton{margin-top:18px;width:100%;padding:12px;border:0;border-radius:10px;background:var(--color);color:#fff;font:inherit;font-weight:700;cursor:pointer}
.error{background:#fee2e2;color:#991b1b;border-radius:10px;padding:10px;margin-bottom:10px}.aviso{color:#64748b}
.actual{background:#eff6ff}.entrada{max-width:420px;margin:20px auto}.tabla{overflow-x:auto}
@media (max-width:339px){header,nav{padding:10px 12px}main{padding:12px 8px}.tarjeta{padding:12px}main p{overflow-wrap:anywhere}
table.datos,table.datos tbody,table.datos tr,table.datos th,table.datos td{display:block}table.datos th{border:0;padding-bottom:0}table.datos td{overflow-wrap:anywhere}}`;

/**
 * A table of several columns: on a narrow screen (large text) it scrolls
 * sideways inside its card, not the page, and takes the keyboard's focus so
 * that it can be scrolled without a pointer. Two-column tables of data
 * (`class="datos"`) stack instead.
 */
export const tablaAncha = (nombre: string, tabla: Html) => html`<div class="tabla" role="region" tabindex="0" aria-label="${nombre}">${tabla}</div>`;

// Inline, so the pages need no file of their own wherever they are published.
const icono = (color: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><rect width="16" height="16" rx="3" fill="${color}"/></svg>`)}`;

export function pagina(m: Marco, cuerpo: Html): Html {
  const color = /^#[0-9a-fA-F]{6}$/.test(m.producto.color) ? m.producto.color : '#1F66B3';
  return html`<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="${icono(color)}"><title>${m.titulo} · ${m.producto.nombre}</title>${enLinea('style', `:root{--color:${color}}${ESTILO}`)}</head>
<body><header><h1>${m.producto.nombre}</h1><p>${m.producto.empresa}</p></header>
<nav>${ENLACES.filter(([a]) => !m.ocultas?.includes(a)).map(([a, t]) => html`<a href="${a}">${t}</a>`)}${
    m.nick !== undefined
      ? html`<span class="quien">${m.nick}</span><form method="post"><input type="hidden" name="accion" value="salir"><button type="submit">Salir</button></form>`
      : ''
  }</nav>
<main>${cuerpo}</main></body></html>`;
}
