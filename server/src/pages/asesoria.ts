/*
 * Renders the advisory page from the company held in the page context, with no query of its own: a
 * table with that single company, then a card with its tax details.
 */
import { tablaAncha } from './diseno.ts';
import { html } from './html.ts';
import type { ContextoPagina } from './tipos.ts';

export async function asesoria(c: ContextoPagina) {
  const e = c.empresa;
  // Without a company the later field reads would fail, so the page ends here with a notice.
  if (!e) return html`<h2>Programa de asesoría</h2><p class="aviso">No hay empresas dadas de alta.</p>`;
  // Label and value pairs; the rows of the second card appear in this order.
  const filas: [string, string][] = [
    ['Razón social', e.nombre],
    ['NIF', e.nif],
    ['Domicilio', e.direccion],
    ['Código postal', e.codigo_postal],
    ['Población', e.poblacion],
    ['Provincia', e.provincia],
    ['Teléfono', e.telefono],
    ['Correo electrónico', e.email],
  ];
  return html`<h2>Programa de asesoría</h2>
<div class="tarjeta"><h3>Empresas</h3>
${tablaAncha(
  'Empresas',
  html`<table><thead><tr><th>Empresa</th><th>NIF</th><th>Población</th></tr></thead>
<tbody><tr><td>${e.nombre}</td><td>${e.nif}</td><td>${e.poblacion}</td></tr></tbody></table>`,
)}</div>
<div class="tarjeta"><h3>Datos fiscales de ${e.nombre}</h3>
<table class="datos"><tbody>${filas.map(([k, v]) => html`<tr><th scope="row">${k}</th><td>${v}</td></tr>`)}</tbody></table></div>`;
}
