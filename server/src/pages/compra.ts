// A purchase's review page: what was read from the supplier's document, its
// lines mapped to products with their amounts, lots and expiry dates, and the
// form that corrects it and confirms it. Confirming is done here, not in the
// app, and only once.
import { entero, texto } from '../entrada.ts';
import type { Json } from '../errores.ts';
import { leerPagina } from '../compras/archivos.ts';
import { revisarCompra, textoProducto } from '../compras/confirmar.ts';
import { numero as cifraNumero } from '../pdf/formato.ts';
import { eur } from './importes_web.ts';
import { tablaAncha } from './diseno.ts';
import { enLinea, html } from './html.ts';
import type { ContextoPagina } from './tipos.ts';

const TIPOS: Record<string, string> = { ALBARAN: 'Albarán de compra', FACTURA: 'Factura de compra' };

function estado(f: { confirmado: number; estado: string; sin_leer: number }) {
  if (f.confirmado) return 'Confirmado';
  if (f.estado === 'ERROR') return 'Error de lectura';
  return f.sin_leer ? 'Sin leer' : 'Por confirmar';
}

const idDe = (c: ContextoPagina) => entero(c.params ?? {}, 'id');
const fechaEs = (iso: string) => (iso ? iso.slice(0, 10).split('-').reverse().join('/') : '—');
const campoNum = (n: number) => String(n).replace('.', ',');

const ESTILO = enLinea('style', `
.linea-compra{border:1px solid #e5e7eb;border-radius:12px;padding:4px 14px 14px;margin:0 0 12px;min-width:0}
.linea-compra legend{font-weight:700;padding:0 6px}.linea-compra .leida{color:#64748b;font-size:.9rem}
.campos-linea{display:grid;grid-template-columns:repeat(auto-fill,minmax(min(150px,100%),1fr));gap:0 12px}
.cabecera-compra{display:grid;grid-template-columns:repeat(auto-fill,minmax(min(200px,100%),1fr));gap:0 14px}
select{width:100%;padding:10px;border:1px solid #cbd5e1;border-radius:10px;font:inherit;background:#fff}
.acciones-compra{display:flex;gap:10px;flex-wrap:wrap}.acciones-compra .boton{flex:1;min-width:min(180px,100%)}
.boton.secundario{background:#fff;color:var(--color);border:1px solid var(--color)}
.omitir{display:flex;gap:8px;align-items:center;font-weight:400;margin:12px 0 0}.omitir input{width:auto;margin:0}
.tarjeta img{max-width:100%}
`);

export async function compra(c: ContextoPagina) {
  const f = await c.db.selectFrom('compras').selectAll().where('id', '=', idDe(c)).executeTakeFirst();
  if (!f) return html`<h2>Compra</h2><div class="tarjeta"><p>El documento de compra no existe.</p></div>`;
  const paginas = await c.db.selectFrom('compras_archivos').select(['orden', 'nombre', 'tipo']).where('idcompra', '=', f.id).orderBy('orden').execute();
  const lineas = await c.db.selectFrom('compras_lineas').leftJoin('productos', 'productos.id', 'compras_lineas.idproducto')
    .leftJoin('lotes', 'lotes.idlote', 'compras_lineas.idlote')
    .select(['compras_lineas.id', 'compras_lineas.orden', 'compras_lineas.descripcion', 'compras_lineas.cantidad', 'compras_lineas.precio',
      'compras_lineas.importe', 'compras_lineas.lote', 'compras_lineas.caducidad', 'compras_lineas.omitida', 'compras_lineas.idlote',
      'productos.referencia', 'productos.descripcion as producto'])
    .where('compras_lineas.idcompra', '=', f.id).orderBy('compras_lineas.orden').execute();
  const correo = await c.db.selectFrom('correo_adjuntos').innerJoin('correo_mensajes', 'correo_mensajes.uid', 'correo_adjuntos.uid')
    .select(['correo_mensajes.asunto', 'correo_mensajes.de']).where('correo_adjuntos.idcompra', '=', f.id).executeTakeFirst();
  const fijo = f.confirmado === 1;
  const productoDe = (l: { referencia: string | null; producto: string | null }) =>
    l.referencia !== null && l.producto !== null ? textoProducto({ referencia: l.referencia, descripcion: l.producto }) : '';

  const cabecera = html`<div class="tarjeta"><table class="datos">
<tr><th>Proveedor</th><td>${f.proveedor || 'Proveedor sin identificar'}${f.cifnif ? html` · ${f.cifnif}` : ''}</td></tr>
<tr><th>Estado</th><td>${estado(f)}</td></tr>
<tr><th>Subido</th><td>${fechaEs(f.subido)}</td></tr>
${correo ? html`<tr><th>Llegó por correo</th><td>«${correo.asunto}» · ${correo.de}</td></tr>` : ''}
${f.motor ? html`<tr><th>Lectura</th><td>${f.motor}</td></tr>` : ''}
${f.neto ? html`<tr><th>Base imponible</th><td>${eur(f.neto)}</td></tr>` : ''}
${f.totaliva ? html`<tr><th>IVA</th><td>${eur(f.totaliva)}</td></tr>` : ''}
${f.total ? html`<tr><th>Total</th><td>${eur(f.total)}</td></tr>` : ''}
<tr><th>Páginas</th><td>${paginas.map((p) => html`<div><a href="compra.php?id=${f.id}&amp;pag=${p.orden}" target="_blank" rel="noopener">${p.orden}. ${p.nombre}</a></div>`)}</td></tr>
</table>${f.error ? html`<div class="error" role="alert">${f.error}</div>` : ''}</div>`;

  const imagenes = paginas.filter((p) => p.tipo.startsWith('image/'))
    .map((p) => html`<div class="tarjeta"><img src="compra.php?id=${f.id}&amp;pag=${p.orden}" alt="Página ${p.orden}"></div>`);

  if (fijo) {
    return html`${ESTILO}<h2>${TIPOS[f.tipo] ?? f.tipo} ${f.numero || 's/n'}</h2>${cabecera}
<div class="tarjeta"><p>Este documento ya está confirmado.</p>${lineas.length ? tablaAncha('Líneas', html`<table>
<tr><th>Línea</th><th>Producto</th><th>Cantidad</th><th>Lote</th><th>Caducidad</th></tr>
${lineas.map((l) => html`<tr><td>${l.descripcion}</td><td>${l.omitida ? 'Sin mercancía' : productoDe(l)}</td><td>${cifraNumero(l.cantidad)}</td><td>${l.lote || '—'}</td><td>${fechaEs(l.caducidad)}</td></tr>`)}
</table>`) : ''}</div>${imagenes}`;
  }

  const [proveedores, almacenes, productos] = await Promise.all([
    c.db.selectFrom('proveedores').select(['codproveedor', 'nombre', 'cifnif']).orderBy('nombre').execute(),
    c.db.selectFrom('almacenes').select(['idalmacen', 'nombre']).orderBy('idalmacen').execute(),
    c.db.selectFrom('productos').select(['referencia', 'descripcion']).orderBy('descripcion').execute(),
  ]);
  const almacenElegido = f.idalmacen ?? almacenes[0]?.idalmacen;

  return html`${ESTILO}<h2>${TIPOS[f.tipo] ?? f.tipo} ${f.numero || 's/n'}</h2>${cabecera}${imagenes}
<div class="tarjeta">
<h3>Revisar y confirmar</h3>
${c.aviso ? html`<div class="error" role="alert">${c.aviso}</div>` : ''}
<form method="post">
<div class="cabecera-compra">
<div><label for="codproveedor">Proveedor de la lista</label><select id="codproveedor" name="codproveedor">
<option value="">Nuevo proveedor con el nombre y el NIF de abajo</option>
${proveedores.map((p) => html`<option value="${p.codproveedor}"${p.codproveedor === f.codproveedor ? html` selected` : ''}>${p.nombre}${p.cifnif ? ` (${p.cifnif})` : ''}</option>`)}
</select></div>
<div><label for="proveedor">Proveedor</label><input id="proveedor" name="proveedor" value="${f.proveedor}"></div>
<div><label for="cifnif">NIF</label><input id="cifnif" name="cifnif" value="${f.cifnif}"></div>
<div><label for="numero">Número</label><input id="numero" name="numero" value="${f.numero}"></div>
<div><label for="fecha">Fecha</label><input id="fecha" name="fecha" type="date" value="${f.fecha}"></div>
<div><label for="total">Total (€)</label><input id="total" name="total" inputmode="decimal" value="${f.total ? campoNum(f.total) : ''}"></div>
<div><label for="almacen">Almacén de entrada</label><select id="almacen" name="almacen">
${almacenes.map((a) => html`<option value="${a.idalmacen}"${a.idalmacen === almacenElegido ? html` selected` : ''}>${a.nombre}</option>`)}
</select></div>
</div>
<h3>Líneas</h3>
${lineas.length === 0 ? html`<p class="aviso">No se ha leído ninguna línea: al confirmar solo se registra el documento.</p>` : html`
${lineas.map((l) => html`<fieldset class="linea-compra">
<legend>Línea ${l.orden}: ${l.descripcion}</legend>
<div class="leida">Leído: ${cifraNumero(l.cantidad)} × ${eur(l.precio)} = ${eur(l.importe)}</div>
<label for="l${l.id}p">Producto</label><input id="l${l.id}p" name="linea_${l.id}_producto" list="productos" value="${productoDe(l)}" placeholder="Referencia o descripción del catálogo">
<div class="campos-linea">
<div><label for="l${l.id}c">Cantidad</label><input id="l${l.id}c" name="linea_${l.id}_cantidad" inputmode="decimal" value="${campoNum(l.cantidad)}"></div>
<div><label for="l${l.id}l">Lote</label><input id="l${l.id}l" name="linea_${l.id}_lote" value="${l.lote}"></div>
<div><label for="l${l.id}f">Caducidad</label><input id="l${l.id}f" name="linea_${l.id}_caducidad" type="date" value="${l.caducidad}"></div>
</div>
<input type="hidden" name="linea_${l.id}_omitida" value="0">
<label class="omitir"><input type="checkbox" name="linea_${l.id}_omitida" value="1"${l.omitida ? html` checked` : ''}> Sin mercancía (portes, fianzas…): no entra en el stock</label>
</fieldset>`)}
<datalist id="productos">${productos.map((p) => html`<option value="${textoProducto(p)}"></option>`)}</datalist>`}
<p class="aviso">Al confirmar, las cantidades entran en el stock del almacén elegido, en su lote y con su caducidad, y el documento queda registrado a nombre del proveedor.</p>
<div class="acciones-compra">
<button class="boton secundario" type="submit" name="accion" value="guardar">Guardar cambios</button>
<button class="boton" type="submit" name="accion" value="confirmar">Confirmar</button>
</div>
</form></div>`;
}

/** The form's POST: keeps the corrections and, with "Confirmar", confirms; a confirmed purchase stays as it was. */
export async function confirmarCompra(c: ContextoPagina, datos: Json): Promise<string | undefined> {
  const accion = texto(datos, 'accion');
  if (accion !== 'confirmar' && accion !== 'guardar') return undefined;
  return revisarCompra(c.db, idDe(c), datos, accion === 'confirmar');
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
