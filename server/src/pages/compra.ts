// A purchase's review page: what was read from the supplier's document, its
// lines mapped to products with their amounts, lots and expiry dates, and the
// form that corrects it and confirms it. Confirming is done here, not in the
// app, and only once.
import { ETIQUETAS_ESTADO_COMPRA, estadoCompra } from 'comun/estado_compra';
import { entero, texto } from '../nucleo/entrada.ts';
import type { Json } from '../nucleo/json.ts';
import { leerPagina } from '../compras/archivos.ts';
import { compraRepetida, revisarCompra, textoProducto, textoRepetida } from '../compras/confirmar.ts';
import { candidatosProducto } from '../voz/candidatos.ts';
import { eurWeb as eur, fecha, numero as cifraNumero } from 'comun/formato';
import { tablaAncha } from './diseno.ts';
import { enLinea, html } from './html.ts';
import type { ContextoPagina } from './tipos.ts';

/**
 * A type missing from this table is shown by its raw code, through the fallback in the page title.
 */
const TIPOS: Record<string, string> = { ALBARAN: 'Albarán de compra', FACTURA: 'Factura de compra' };

/**
 * The row keeps its flags as numbers, so they become booleans before the shared rule picks the
 * state; the long label is the one shown.
 */
const estado = (f: { confirmado: number; estado: string; sin_leer: number }) =>
  ETIQUETAS_ESTADO_COMPRA[estadoCompra({ confirmado: !!f.confirmado, estado: f.estado, sin_leer: !!f.sin_leer })].larga;

/**
 * A missing or non-numeric id reads as 0 and a fraction is cut, so "12.7" means purchase 12. The
 * review page, the POST and the page files all find their purchase through here.
 */
const idDe = (c: ContextoPagina) => entero(c.params ?? {}, 'id');
/**
 * An empty date shows a dash and is not passed to the formatter.
 */
const fechaEs = (iso: string) => (iso ? fecha(iso) : '—');
/**
 * Writes a number for an editable field with a decimal comma and no thousands separator: 1234.5
 * becomes "1234,5". The browser script reads it back by dropping dots and turning the comma into a
 * point, but only when there is a comma, so a typed "1.5" stays 1.5.
 */
const campoNum = (n: number) => String(n).replace('.', ',');

/**
 * Sent with both the confirmed view and the form. The script toggles the class "quitada" and fills
 * "sugerencias", so those names must stay the same here, in the line markup and in the script.
 */
const ESTILO = enLinea(
  'style',
  `
.linea-compra{border:1px solid #e5e7eb;border-radius:12px;padding:4px 14px 14px;margin:0 0 12px;min-width:0}
.linea-compra legend{font-weight:700;padding:0 6px}.linea-compra .leida{color:#64748b;font-size:.9rem}
.campos-linea{display:grid;grid-template-columns:repeat(auto-fill,minmax(min(150px,100%),1fr));gap:0 12px}
.cabecera-compra{display:grid;grid-template-columns:repeat(auto-fill,minmax(min(200px,100%),1fr));gap:0 14px}
select{width:100%;padding:10px;border:1px solid #cbd5e1;border-radius:10px;font:inherit;background:#fff}
.acciones-compra{display:flex;gap:10px;flex-wrap:wrap}.acciones-compra .boton{flex:1;min-width:min(180px,100%)}
.boton.secundario{background:#fff;color:var(--color);border:1px solid var(--color)}
.omitir{display:flex;gap:8px;align-items:center;font-weight:400;margin:12px 0 0}.omitir input{width:auto;margin:0}
.tarjeta img{max-width:100%}
.dudoso{border:2px solid #b45309;background:#fffbeb}.nota-duda{color:#92400e;display:block;margin-top:4px}
.buscador-producto{position:relative}.sugerencias{position:absolute;z-index:5;left:0;right:0;margin:2px 0 0;padding:4px 0;list-style:none;background:#fff;border:1px solid #cbd5e1;border-radius:10px;box-shadow:0 6px 16px rgba(15,23,42,.15);max-height:260px;overflow:auto}
.sugerencias li{padding:10px 12px;cursor:pointer}.sugerencias li:hover{background:#eff6ff}
.acciones-linea{display:flex;gap:12px;align-items:center;flex-wrap:wrap}.acciones-linea .boton{width:auto;margin-top:12px}
.boton.pequeno{width:auto;padding:10px 16px;margin-top:4px}.quitada{border-style:dashed;background:#f8fafc}.quitada legend{text-decoration:line-through}
.suma{display:flex;flex-wrap:wrap;gap:4px 16px;margin:14px 0 0}.aviso-repetida{background:#b91c1c}.repetida{margin-top:8px}
`,
);

/**
 * Loads the purchase with its pages, lines and source e-mail, then takes one of two ways: a
 * confirmed purchase gets a read-only view, any other the editable form. Nothing is written here;
 * the form's POST is handled by confirmarCompra, and the picture, file and search requests by
 * archivoCompra.
 */
export async function compra(c: ContextoPagina) {
  const f = await c.db.selectFrom('compras').selectAll().where('id', '=', idDe(c)).executeTakeFirst();
  if (!f) return html`<h2>Compra</h2><div class="tarjeta"><p>El documento de compra no existe.</p></div>`;
  // Only names and types are read here; the content of each page is fetched by its own request,
  // with "orden" as the "pag" parameter.
  const paginas = await c.db
    .selectFrom('compras_archivos')
    .select(['orden', 'nombre', 'tipo'])
    .where('idcompra', '=', f.id)
    .orderBy('orden')
    .execute();
  // Left joins, because a line may not be mapped to a product yet: an inner join would drop that
  // line from the review. Its product columns then arrive as null.
  const lineas = await c.db
    .selectFrom('compras_lineas')
    .leftJoin('productos', 'productos.id', 'compras_lineas.idproducto')
    .leftJoin('lotes', 'lotes.idlote', 'compras_lineas.idlote')
    .select([
      'compras_lineas.id',
      'compras_lineas.orden',
      'compras_lineas.descripcion',
      'compras_lineas.cantidad',
      'compras_lineas.precio',
      'compras_lineas.importe',
      'compras_lineas.lote',
      'compras_lineas.caducidad',
      'compras_lineas.omitida',
      'compras_lineas.idlote',
      'compras_lineas.dudas',
      'compras_lineas.producto_texto',
      'productos.referencia',
      'productos.descripcion as producto',
    ])
    .where('compras_lineas.idcompra', '=', f.id)
    .orderBy('compras_lineas.orden')
    .execute();
  // No row here means no attachment is tied to the purchase, and the header then leaves out the
  // e-mail line.
  const correo = await c.db
    .selectFrom('correo_adjuntos')
    .innerJoin('correo_mensajes', 'correo_mensajes.uid', 'correo_adjuntos.uid')
    .select(['correo_mensajes.asunto', 'correo_mensajes.de'])
    .where('correo_adjuntos.idcompra', '=', f.id)
    .executeTakeFirst();
  const fijo = f.confirmado === 1;
  // Both product columns come from the left join, so null means the line has no product and the
  // result is an empty text. The editable line then falls back to its own producto_texto.
  const productoDe = (l: { referencia: string | null; producto: string | null }) =>
    l.referencia !== null && l.producto !== null ? textoProducto({ referencia: l.referencia, descripcion: l.producto }) : '';

  // This header is shared by the confirmed view and the form. The three amounts appear only when
  // they are not zero, so a document with just a total of 121 shows one amount row, not two more
  // at 0.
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

  // Only pages with an image type are embedded. A page of another type, such as a PDF, is still
  // reachable through its link in the header.
  const imagenes = paginas
    .filter((p) => p.tipo.startsWith('image/'))
    .map((p) => html`<div class="tarjeta"><img src="compra.php?id=${f.id}&amp;pag=${p.orden}" alt="Página ${p.orden}"></div>`);

  // Returning here keeps a confirmed purchase free of form, buttons and script, and spares the
  // supplier, warehouse and duplicate lookups below. An omitted line shows "Sin mercancía" in
  // place of its product, even if it has one.
  if (fijo) {
    return html`${ESTILO}<h2>${TIPOS[f.tipo] ?? f.tipo} ${f.numero || 's/n'}</h2>${cabecera}
<div class="tarjeta"><p>Este documento ya está confirmado.</p>${
      lineas.length
        ? tablaAncha(
            'Líneas',
            html`<table>
<tr><th>Línea</th><th>Producto</th><th>Cantidad</th><th>Lote</th><th>Caducidad</th></tr>
${lineas.map((l) => html`<tr><td>${l.descripcion}</td><td>${l.omitida ? 'Sin mercancía' : productoDe(l)}</td><td>${cifraNumero(l.cantidad)}</td><td>${l.lote || '—'}</td><td>${fechaEs(l.caducidad)}</td></tr>`)}
</table>`,
          )
        : ''
    }</div>${imagenes}`;
  }

  // The two lists do not depend on each other, so they are read together. The warehouse order
  // matters: the first one is the default choice below.
  const [proveedores, almacenes] = await Promise.all([
    c.db.selectFrom('proveedores').select(['codproveedor', 'nombre', 'cifnif']).orderBy('nombre').execute(),
    c.db.selectFrom('almacenes').select(['idalmacen', 'nombre']).orderBy('idalmacen').execute(),
  ]);
  // The stored warehouse wins; only a null one falls back to the lowest id. With no warehouses at
  // all this is undefined and the list is empty.
  const almacenElegido = f.idalmacen ?? almacenes[0]?.idalmacen;
  // Names of the header fields the reading was unsure of; they match the form's field names, as
  // the two helpers below look them up by name.
  const dudas = dudasDe(f.dudas);
  // A match adds a warning above the form and a third button, which sends "forzar" to register the
  // purchase anyway.
  const repetida = await compraRepetida(c.db, f.id, f);
  // The attribute points to the id that nota gives its text, so a field that uses one needs the
  // other; otherwise the description would refer to an element that is not there.
  const dudoso = (campo: string) => (dudas.includes(campo) ? html` class="dudoso" aria-describedby="duda-${campo}"` : '');
  const nota = (campo: string) =>
    dudas.includes(campo) ? html`<small class="nota-duda" id="duda-${campo}">Revisa este dato: la lectura no está segura.</small>` : '';

  // The duplicate warning is left out when the notice from the last attempt already starts with
  // "Ya está registrad", so the same message is not shown twice; this depends on the wording of
  // that notice. The printed figure is the net amount if there is one, else the total: with net
  // 100 and total 121 the lines are compared with 100, as the sum adds quantity by price without
  // tax. The blank line sits in a template element, whose fields are not submitted with the form.
  return html`${ESTILO}<h2>${TIPOS[f.tipo] ?? f.tipo} ${f.numero || 's/n'}</h2>${cabecera}${imagenes}
<div class="tarjeta">
<h3>Revisar y confirmar</h3>
${c.aviso ? html`<div class="error" role="alert">${c.aviso}</div>` : ''}
${repetida && !c.aviso?.startsWith('Ya está registrad') ? html`<div class="error repetida">${textoRepetida(repetida)}.</div>` : ''}
<form method="post" id="form-compra" data-compra="${f.id}" data-impreso="${Number.isFinite(f.neto || f.total) ? f.neto || f.total : 0}">
<div class="cabecera-compra">
<div><label for="codproveedor">Proveedor de la lista</label><select id="codproveedor" name="codproveedor">
<option value="">Nuevo proveedor con el nombre y el NIF de abajo</option>
${proveedores.map((p) => html`<option value="${p.codproveedor}"${p.codproveedor === f.codproveedor ? html` selected` : ''}>${p.nombre}${p.cifnif ? ` (${p.cifnif})` : ''}</option>`)}
</select></div>
<div><label for="proveedor">Proveedor</label><input id="proveedor" name="proveedor" value="${f.proveedor}"${dudoso('proveedor')}>${nota('proveedor')}</div>
<div><label for="cifnif">NIF</label><input id="cifnif" name="cifnif" value="${f.cifnif}"></div>
<div><label for="numero">Número</label><input id="numero" name="numero" value="${f.numero}"${dudoso('numero')}>${nota('numero')}</div>
<div><label for="fecha">Fecha</label><input id="fecha" name="fecha" type="date" value="${f.fecha}"${dudoso('fecha')}>${nota('fecha')}</div>
<div><label for="total">Total (€)</label><input id="total" name="total" inputmode="decimal" value="${f.total ? campoNum(f.total) : ''}"${dudoso('total')}>${nota('total')}</div>
<div><label for="almacen">Almacén de entrada</label><select id="almacen" name="almacen">
${almacenes.map((a) => html`<option value="${a.idalmacen}"${a.idalmacen === almacenElegido ? html` selected` : ''}>${a.nombre}</option>`)}
</select></div>
</div>
<h3>Líneas</h3>
${lineas.length === 0 ? html`<p class="aviso" id="sin-lineas">No se ha leído ninguna línea: añádelas con «Añadir línea» o confirma solo el documento.</p>` : ''}
<div id="lineas">${lineas.map((l) => lineaEditable(l, productoDe(l)))}</div>
<button class="boton secundario pequeno" type="button" id="anadir-linea">Añadir línea</button>
<p class="suma" aria-live="polite"><span>Suma de las líneas: <b id="suma-lineas">${eur(lineas.filter((l) => !l.omitida).reduce((t, l) => t + l.cantidad * l.precio, 0))}</b></span>
<span>${f.neto ? 'Base impresa' : 'Total impreso'}: <b id="total-impreso">${f.neto || f.total ? eur(f.neto || f.total) : '—'}</b></span> <span id="diferencia"></span></p>
<p class="aviso">Al confirmar, las cantidades entran en el stock del almacén elegido, en su lote y con su caducidad, y el documento queda registrado a nombre del proveedor.</p>
<div class="acciones-compra">
<button class="boton secundario" type="submit" name="accion" value="guardar">Guardar cambios</button>
<button class="boton" type="submit" name="accion" value="confirmar">Confirmar</button>
${repetida ? html`<button class="boton aviso-repetida" type="submit" name="accion" value="forzar">Registrar de todos modos</button>` : ''}
</div>
<template id="linea-nueva">${lineaEditable(undefined, '')}</template>
</form></div>${GUION}`;
}

/**
 * The part of a line's row that lineaEditable needs. The query's rows carry more columns and fit
 * by structure, so a field added here must also be selected there.
 */
interface LineaPagina {
  id: number;
  orden: number;
  descripcion: string;
  cantidad: number;
  precio: number;
  importe: number;
  /**
   * The lot as text, shown in an editable field; the row's idlote is a separate column that the
   * form does not use.
   */
  lote: string;
  /**
   * Must be yyyy-mm-dd or empty: a date input shows any other text as blank.
   */
  caducidad: string;
  /**
   * A numeric flag; any value but 0 ticks the "Sin mercancía" box and leaves the line out of the
   * sum.
   */
  omitida: number;
  /**
   * JSON list of field names, read by dudasDe.
   */
  dudas: string;
  /**
   * Product text kept with the line, shown in the product field when no product is mapped.
   */
  producto_texto: string;
}

/** One line's fields; without a line, the empty one that "Añadir línea" copies (its "__" becomes a number). */
function lineaEditable(l: LineaPagina | undefined, producto: string) {
  const n = l ? `linea_${l.id}` : 'nueva___';
  const id = l ? `l${l.id}` : 'n__';
  const dudas = l ? dudasDe(l.dudas) : [];
  // Marks the input by class alone, unlike the header fields: a line names its doubtful fields
  // together in its "Leído" text.
  const duda = (campo: string) => (dudas.includes(campo) ? html` class="dudoso"` : '');
  // A doubtful amount is left for the user to type: a wrong one would go into the stock unnoticed.
  const cantidad = l && !dudas.includes('cantidad') ? campoNum(l.cantidad) : '';
  // A doubtful quantity has an empty input, but the "Leído" text still shows what was read. The
  // hidden "omitida" field comes before the checkbox of the same name because an unticked box
  // sends nothing: unticked, the form sends just "0"; ticked, "0" and then "1". The script finds
  // its inputs by the data attributes and by the end of their names, so both must be kept when the
  // markup changes.
  return html`<fieldset class="linea-compra" data-linea>
<legend>${l ? html`Línea ${l.orden}: ${l.descripcion}` : 'Línea nueva'}</legend>
${l ? html`<div class="leida">Leído: ${cifraNumero(l.cantidad)} × ${eur(l.precio)} = ${eur(l.importe)}${dudas.length ? html` <span class="nota-duda">· revisa ${dudas.map((d) => CAMPOS[d] ?? d).join(', ')}</span>` : ''}</div>` : ''}
<label for="${id}d">Descripción</label><input id="${id}d" name="${n}_descripcion" value="${l?.descripcion ?? ''}"${duda('descripcion')}>
<label for="${id}p">Producto</label><div class="buscador-producto"><input id="${id}p" name="${n}_producto" value="${producto || l?.producto_texto || ''}" placeholder="Escribe la referencia o la descripción" autocomplete="off" role="combobox" aria-autocomplete="list" aria-expanded="false" aria-controls="${id}s" data-producto><ul class="sugerencias" id="${id}s" role="listbox" hidden></ul></div>
<div class="campos-linea">
<div><label for="${id}c">Cantidad</label><input id="${id}c" name="${n}_cantidad" inputmode="decimal" value="${cantidad}"${duda('cantidad')} data-cantidad></div>
<div><label for="${id}r">Precio (€)</label><input id="${id}r" name="${n}_precio" inputmode="decimal" value="${l ? campoNum(l.precio) : ''}"${duda('precio')} data-precio></div>
<div><label for="${id}l">Lote</label><input id="${id}l" name="${n}_lote" value="${l?.lote ?? ''}"${duda('lote')}></div>
<div><label for="${id}f">Caducidad</label><input id="${id}f" name="${n}_caducidad" type="date" value="${l?.caducidad ?? ''}"${duda('caducidad')}></div>
</div>
<input type="hidden" name="${n}_omitida" value="0">
<label class="omitir"><input type="checkbox" name="${n}_omitida" value="1"${l?.omitida ? html` checked` : ''} data-omitida> Sin mercancía (portes, fianzas…): no entra en el stock</label>
<div class="acciones-linea">
<button type="button" class="boton secundario pequeno" data-dividir>Dividir</button>
<label class="omitir quitar"><input type="checkbox" name="${n}_quitar" value="1" data-quitar> Quitar la línea</label>
</div>
</fieldset>`;
}

/**
 * Spanish names for the doubts listed in a line; an unknown key is shown as it is. "importe" and
 * "dto" have no input on the line, so a doubt about them shows only in that list.
 */
const CAMPOS: Record<string, string> = {
  descripcion: 'descripción',
  cantidad: 'cantidad',
  precio: 'precio',
  importe: 'importe',
  dto: 'descuento',
  lote: 'lote',
  caducidad: 'caducidad',
};

/**
 * Reads the doubts of a purchase or of a line. It does not throw: a damaged value costs the
 * highlighting, not the whole review page.
 */
function dudasDe(json: string): string[] {
  try {
    const v = JSON.parse(json) as unknown;
    // Anything but a list gives no doubts, and items that are not texts are dropped: ["lote", 3]
    // gives just "lote".
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    // Text that is not valid JSON counts as no doubts.
    return [];
  }
}

// Adding, splitting and removing lines, the running sum and the product search, in the browser.
const GUION = enLinea(
  'script',
  `
(() => {
  const form = document.getElementById('form-compra');
  if (!form) return;
  const lista = document.getElementById('lineas');
  const plantilla = document.getElementById('linea-nueva');
  let siguiente = 1;
  const num = (t) => { t = String(t || '').trim().replace(/\\s/g, ''); if (!t) return 0; const n = Number(t.includes(',') ? t.replace(/\\./g, '').replace(',', '.') : t); return Number.isFinite(n) ? n : 0; };
  const eur = (n) => n.toLocaleString('es-ES', { minimumFractionDigits: 2, maximumFractionDigits: 2 }) + ' €';
  const impreso = Number(form.dataset.impreso) || 0;
  function sumar() {
    let s = 0;
    for (const f of lista.querySelectorAll('[data-linea]')) {
      if (f.querySelector('[data-quitar]')?.checked || f.querySelector('[data-omitida]')?.checked) continue;
      s += num(f.querySelector('[data-cantidad]')?.value) * num(f.querySelector('[data-precio]')?.value);
    }
    document.getElementById('suma-lineas').textContent = eur(Math.round(s * 100) / 100);
    const d = Math.round((impreso - s) * 100) / 100;
    document.getElementById('diferencia').textContent = impreso && Math.abs(d) >= 0.01 ? '· diferencia ' + eur(d) : '';
  }
  function nueva(valores) {
    const k = siguiente++;
    const html = plantilla.innerHTML.replaceAll('nueva___', 'nueva_' + k).replaceAll('n__', 'n' + k);
    const t = document.createElement('template');
    t.innerHTML = html.trim();
    const f = t.content.firstElementChild;
    f.querySelector('legend').textContent = 'Línea nueva ' + k;
    for (const [campo, v] of Object.entries(valores || {})) { const i = f.querySelector('[name="nueva_' + k + '_' + campo + '"]'); if (i) i.value = v; }
    lista.appendChild(f);
    document.getElementById('sin-lineas')?.remove();
    activar(f);
    sumar();
    return f;
  }
  document.getElementById('anadir-linea').addEventListener('click', () => nueva().querySelector('input[name$="_descripcion"]').focus());
  function activar(f) {
    f.querySelector('[data-dividir]').addEventListener('click', () => {
      const valor = (s) => f.querySelector('[name$="_' + s + '"]')?.value || '';
      nueva({ descripcion: valor('descripcion'), producto: valor('producto'), precio: valor('precio') }).querySelector('[data-cantidad]').focus();
    });
    f.querySelector('[data-quitar]').addEventListener('change', (e) => { f.classList.toggle('quitada', e.target.checked); sumar(); });
    const campo = f.querySelector('[data-producto]');
    const caja = f.querySelector('.sugerencias');
    let pedida = 0;
    let espera;
    campo.addEventListener('input', () => {
      clearTimeout(espera);
      const q = campo.value.trim();
      if (q.length < 2) { caja.hidden = true; campo.setAttribute('aria-expanded', 'false'); return; }
      espera = setTimeout(async () => {
        const mia = ++pedida;
        const r = await fetch('compra.php?id=' + encodeURIComponent(form.dataset.compra) + '&buscar=' + encodeURIComponent(q), { credentials: 'same-origin' });
        if (mia !== pedida || !r.ok) return;
        const productos = (await r.json()).productos || [];
        caja.replaceChildren(...productos.map((p) => { const li = document.createElement('li'); li.setAttribute('role', 'option'); li.textContent = p.texto; li.addEventListener('mousedown', (e) => { e.preventDefault(); campo.value = p.texto; caja.hidden = true; campo.setAttribute('aria-expanded', 'false'); }); return li; }));
        caja.hidden = productos.length === 0;
        campo.setAttribute('aria-expanded', String(productos.length > 0));
      }, 150);
    });
    campo.addEventListener('blur', () => { caja.hidden = true; campo.setAttribute('aria-expanded', 'false'); });
  }
  lista.querySelectorAll('[data-linea]').forEach(activar);
  form.addEventListener('input', sumar);
  form.addEventListener('change', sumar);
  sumar();
})();
`,
);

/** Products whose reference or description holds what was typed, for the line's product field. */
export async function buscarProductos(c: ContextoPagina, q: string) {
  // At most eight suggestions are asked for. The script waits 150 ms after the last keystroke and
  // does not search with fewer than two characters, but that limit is the browser's; nothing here
  // repeats it.
  const encontrados = await candidatosProducto(c.db, q, { max: 8 });
  // The text is built by the same function that fills the field of a mapped line, so a chosen
  // suggestion reads just like a stored product. The script copies this text into the input, and
  // it is the text, not the id, that the form submits.
  return { productos: encontrados.map((p) => ({ id: p.idproducto, texto: textoProducto(p) })) };
}

/** The form's POST: keeps the corrections and, with "Confirmar", confirms; a confirmed purchase stays as it was. */
export async function confirmarCompra(c: ContextoPagina, datos: Json): Promise<string | undefined> {
  // The value of the button pressed; a POST without it reads as an empty text and is turned away
  // by the next check.
  const accion = texto(datos, 'accion');
  // An unknown action ends here, before anything is handed to revisarCompra.
  if (accion !== 'confirmar' && accion !== 'guardar' && accion !== 'forzar') return undefined;
  // The two flags are "confirm" and "register even if repeated": "guardar" passes false and false,
  // "confirmar" true and false, "forzar" true and true. Forcing therefore also confirms.
  return revisarCompra(c.db, idDe(c), datos, accion !== 'guardar', accion === 'forzar');
}

/** Page "pag" of the purchase, for the links and pictures of its review page. */
export async function archivoCompra(c: ContextoPagina) {
  // The product search of the form shares this address with the page files and is told apart by
  // "buscar", which is looked at first: when it is present, "pag" is ignored.
  const q = c.params?.buscar;
  // The test is for undefined, so an empty search still gets a JSON answer and does not fall
  // through to the files. The text is cut to 100 characters before the lookup, and the reply has
  // the same shape as a file: bytes and their content type.
  if (q !== undefined)
    return { datos: Buffer.from(JSON.stringify(await buscarProductos(c, q.slice(0, 100)))), tipo: 'application/json; charset=utf-8' };
  // A missing or unreadable "pag" becomes 0, which the next check rejects, as pages are asked for
  // from 1 up.
  const pag = entero(c.params ?? {}, 'pag');
  if (pag < 1 || !c.datos) return undefined;
  // The page must belong to this purchase as well as have that number. The stored file name comes
  // from this row, not from the request.
  const fila = await c.db
    .selectFrom('compras_archivos')
    .select(['archivo', 'tipo'])
    .where('idcompra', '=', idDe(c))
    .where('orden', '=', pag)
    .executeTakeFirst();
  if (!fila) return undefined;
  // A file that cannot be read gives the same result as a page that is not there, so callers have
  // one case to handle.
  try {
    // The await has to stay inside the try: returning the bare promise in the object would let a
    // failed read escape the catch.
    return { datos: await leerPagina(c.datos, fila.archivo), tipo: fila.tipo };
  } catch {
    return undefined;
  }
}
