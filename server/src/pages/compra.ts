// A purchase's review page: what was read from the supplier's document, and
// the form that corrects it and confirms it. Confirming is done here, not in
// the app, and only once.
import { entero, numero, texto } from '../entrada.ts';
import type { Json } from '../errores.ts';
import { busquedaCompra } from '../actions/compras.ts';
import { leerPagina } from '../compras/archivos.ts';
import { html } from './html.ts';
import type { ContextoPagina } from './tipos.ts';

const TIPOS: Record<string, string> = { ALBARAN: 'Albarán de compra', FACTURA: 'Factura de compra' };
const FECHA = /^\d{4}-\d{2}-\d{2}$/;

function estado(f: { confirmado: number; estado: string; sin_leer: number }) {
  if (f.confirmado) return 'Confirmado';
  if (f.estado === 'ERROR') return 'Error de lectura';
  return f.sin_leer ? 'Sin leer' : 'Por confirmar';
}

const idDe = (c: ContextoPagina) => entero(c.params ?? {}, 'id');

export async function compra(c: ContextoPagina) {
  const f = await c.db.selectFrom('compras').selectAll().where('id', '=', idDe(c)).executeTakeFirst();
  if (!f) return html`<h2>Compra</h2><div class="tarjeta"><p>El documento de compra no existe.</p></div>`;
  const paginas = await c.db.selectFrom('compras_archivos').select(['orden', 'nombre', 'tipo']).where('idcompra', '=', f.id).orderBy('orden').execute();
  const fijo = f.confirmado === 1;
  return html`<h2>${TIPOS[f.tipo] ?? f.tipo} ${f.numero || 's/n'}</h2>
<div class="tarjeta"><table>
<tr><th>Proveedor</th><td>${f.proveedor || 'Proveedor sin identificar'}</td></tr>
<tr><th>Estado</th><td>${estado(f)}</td></tr>
<tr><th>Subido</th><td>${f.subido.slice(0, 10).split('-').reverse().join('/')}</td></tr>
${f.motor ? html`<tr><th>Lectura</th><td>${f.motor}</td></tr>` : ''}
${f.total ? html`<tr><th>Total</th><td>${f.total.toLocaleString('es-ES', { minimumFractionDigits: 2, maximumFractionDigits: 2 })} €</td></tr>` : ''}
<tr><th>Páginas</th><td>${paginas.map((p) => html`<div><a href="compra.php?id=${f.id}&amp;pag=${p.orden}" target="_blank" rel="noopener">${p.orden}. ${p.nombre}</a></div>`)}</td></tr>
</table>${f.error ? html`<div class="error" role="alert">${f.error}</div>` : ''}</div>
${paginas.filter((p) => p.tipo.startsWith('image/')).map((p) => html`<div class="tarjeta"><img src="compra.php?id=${f.id}&amp;pag=${p.orden}" alt="Página ${p.orden}" style="max-width:100%"></div>`)}
${fijo ? html`<div class="tarjeta"><p>Este documento ya está confirmado.</p></div>` : html`<div class="tarjeta">
<h3>Revisar y confirmar</h3>
<form method="post">
<input type="hidden" name="accion" value="confirmar">
<label for="proveedor">Proveedor</label><input id="proveedor" name="proveedor" value="${f.proveedor}" required>
<label for="numero">Número</label><input id="numero" name="numero" value="${f.numero}">
<label for="fecha">Fecha</label><input id="fecha" name="fecha" type="date" value="${f.fecha}">
<label for="total">Total (€)</label><input id="total" name="total" inputmode="decimal" value="${f.total ? String(f.total).replace('.', ',') : ''}">
<button class="boton" type="submit">Confirmar</button>
</form></div>`}`;
}

/** The form's POST: saves the corrected values and confirms; a confirmed purchase stays as it was. */
export async function confirmarCompra(c: ContextoPagina, datos: Json) {
  if (texto(datos, 'accion') !== 'confirmar') return;
  const proveedor = texto(datos, 'proveedor').trim().slice(0, 200);
  if (!proveedor) return;
  const numeroDoc = texto(datos, 'numero').trim().slice(0, 60);
  const fecha = texto(datos, 'fecha').trim();
  await c.db.updateTable('compras').set({
    proveedor, numero: numeroDoc, fecha: FECHA.test(fecha) ? fecha : '', total: Math.max(numero(datos, 'total'), 0),
    confirmado: 1, busqueda: busquedaCompra({ proveedor, numero: numeroDoc }),
  }).where('id', '=', idDe(c)).where('confirmado', '=', 0).execute();
}

/** Page "pag" of the purchase, for the links and pictures of its review page. */
export async function archivoCompra(c: ContextoPagina) {
  const pag = entero(c.params ?? {}, 'pag');
  if (pag < 1 || !c.datos) return undefined;
  const fila = await c.db.selectFrom('compras_archivos').select(['archivo', 'tipo'])
    .where('idcompra', '=', idDe(c)).where('orden', '=', pag).executeTakeFirst();
  if (!fila) return undefined;
  try {
    return { datos: await leerPagina(c.datos, fila.archivo), tipo: fila.tipo };
  } catch {
    return undefined;
  }
}
