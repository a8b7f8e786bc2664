// The web shop as one client: the products at that client's tariff prices, a
// quantity for each, and "Hacer el pedido", which saves an order for the
// client like any other. It is opened inside the app, so it may be framed by
// pages of its own origin (where the app is served) and by nothing else.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { comoPagina } from '../http/cabeceras.ts';
import type { Db } from '../db/conexion.ts';
import { transaccionSola } from '../db/lotes.ts';
import { leerProducto } from '../db/empresa.ts';
import { texto } from '../nucleo/entrada.ts';
import { ErrorAccion } from '../nucleo/errores.ts';
import type { Json } from '../nucleo/json.ts';
import { deEsteSitio, esSegura, TEXTO_OTRO_SITIO } from '../http/peticion.ts';
import { eurWeb as eur } from 'comun/formato';
import { patronesBusqueda } from '../ventas/busqueda.ts';
import { crearDocumento, leerDocumento } from '../ventas/documentos.ts';
import { MAXIMO_LINEAS, type LineaEntrada } from '../ventas/cuerpo.ts';
import { precioTarifa } from 'comun/tarifas';
import { enLinea, html, Html } from './html.ts';
import { leerCookie } from './web_sesion.ts';
import { comprador, COOKIE_TIENDA, HORAS_SESION, usarEntrada, type Comprador } from './tienda_acceso.ts';
import { pieTienda, marcoTienda } from './tienda_vistas.ts';

export const ARCHIVO_TIENDA = 'tienda.php';
const POR_PAGINA = 60;
/** Far above any real order line; keeps a typo from becoming a huge document. */
const CANTIDAD_MAXIMA = 100_000;
/** Products of one shop order: the lines a document admits. */
export const MAXIMO_PRODUCTOS = MAXIMO_LINEAS;

interface Articulo {
  id: number;
  referencia: string;
  descripcion: string;
  precio: number;
  iva: number;
}

async function clienteDe(db: Db, codcliente: string) {
  return db
    .selectFrom('clientes')
    .leftJoin('tarifas', 'tarifas.codtarifa', 'clientes.codtarifa')
    .select([
      'clientes.codcliente',
      'clientes.nombre',
      'clientes.razonsocial',
      'tarifas.codtarifa',
      'aplicar',
      'valorx',
      'valory',
      'maxpvp',
      'mincoste',
    ])
    .where('clientes.codcliente', '=', codcliente)
    .executeTakeFirst();
}

interface Filtro {
  q?: string;
  ids?: number[];
  /** From 1; pages of POR_PAGINA products. */
  pagina?: number;
}

function consultaArticulos(db: Db, filtro: Filtro) {
  let consulta = db.selectFrom('productos');
  if (filtro.ids) consulta = consulta.where('id', 'in', filtro.ids.length ? filtro.ids : [0]);
  for (const p of patronesBusqueda(filtro.q ?? '')) consulta = consulta.where('busqueda', 'like', p);
  return consulta;
}

async function contarArticulos(db: Db, q: string): Promise<number> {
  const r = await consultaArticulos(db, { q })
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .executeTakeFirstOrThrow();
  return Number(r.n);
}

/** Products matching `q` (or those with the given ids) at the client's tariff prices. */
async function articulos(db: Db, codcliente: string, filtro: Filtro): Promise<Articulo[]> {
  const cliente = await clienteDe(db, codcliente);
  const limite = filtro.ids ? filtro.ids.length || 1 : POR_PAGINA;
  const filas = await consultaArticulos(db, filtro)
    .select(['id', 'referencia', 'descripcion', 'precio', 'coste', 'iva'])
    .orderBy('descripcion')
    .orderBy('id')
    .limit(limite)
    .offset(filtro.ids ? 0 : ((filtro.pagina ?? 1) - 1) * POR_PAGINA)
    .execute();
  const tarifa =
    cliente?.codtarifa && cliente.aplicar !== null
      ? {
          aplicar: cliente.aplicar,
          valorx: cliente.valorx ?? 0,
          valory: cliente.valory ?? 0,
          maxpvp: cliente.maxpvp === 1,
          mincoste: cliente.mincoste === 1,
        }
      : undefined;
  const propios = new Map<number, number>();
  if (tarifa && filas.length) {
    for (const p of await db
      .selectFrom('productos_tarifas')
      .select(['idproducto', 'precio'])
      .where('codtarifa', '=', cliente!.codtarifa!)
      .where(
        'idproducto',
        'in',
        filas.map((f) => f.id),
      )
      .execute())
      propios.set(p.idproducto, p.precio);
  }
  return filas.map((f) => ({
    id: f.id,
    referencia: f.referencia,
    descripcion: f.descripcion,
    iva: f.iva,
    precio: precioTarifa(f.precio, f.coste, tarifa, propios.get(f.id)),
  }));
}

/** "cantidad_<id>" fields with a positive number, as id → quantity; a bad number is a 400. */
export function leerCantidades(datos: Json): Map<number, number> {
  const cantidades = new Map<number, number>();
  for (const [clave, valor] of Object.entries(datos)) {
    const m = /^cantidad_(\d{1,12})$/.exec(clave);
    if (!m) continue;
    const t = typeof valor === 'string' ? valor.trim().replace(',', '.') : '';
    if (t === '' || t === '0') continue;
    const n = Number(t);
    if (!/^\d+(\.\d+)?$/.test(t) || !Number.isFinite(n) || n > CANTIDAD_MAXIMA)
      throw new ErrorAccion(400, `La cantidad «${String(valor).slice(0, 20)}» no es válida.`);
    if (n > 0) cantidades.set(Number(m[1]), n);
    if (cantidades.size > MAXIMO_PRODUCTOS)
      throw new ErrorAccion(400, `Un pedido admite como máximo ${MAXIMO_PRODUCTOS} productos: haz varios pedidos.`);
  }
  return cantidades;
}

// The order button goes grey once pressed (a search or page button, which has a name, does not).
const ENVIAR_UNA_VEZ = enLinea(
  'script',
  "document.getElementById('pedido').addEventListener('submit',function(e){if(!e.submitter||!e.submitter.name)this.querySelector('.boton').disabled=true})",
);

function enviar(reply: FastifyReply, status: number, cuerpo: Html) {
  // Shown inside the app's frame, so this site may frame it (http/cabeceras.ts).
  return (
    comoPagina(reply.code(status), cuerpo, "'self'")
      // The entry token travels in the address: it must not leave in a Referer
      // to another site. Same-site forms keep their Origin, which the POST checks.
      .header('referrer-policy', 'same-origin')
      .type('text/html; charset=utf-8')
      .send(cuerpo.texto)
  );
}

function ponerCookie(req: FastifyRequest, reply: FastifyReply, valor: string) {
  const segura = esSegura(req) ? '; Secure' : '';
  reply.header(
    'set-cookie',
    `${COOKIE_TIENDA}=${encodeURIComponent(valor)}; Path=/; Max-Age=${HORAS_SESION * 3600}; HttpOnly; SameSite=Lax${segura}`,
  );
}

const SIN_ACCESO = html`<div class="tarjeta"><p>Esta tienda se abre desde la app: entra de nuevo en la web de pedidos desde la ficha del cliente.</p></div>`;

export function registrarTienda(app: FastifyInstance, db: Db) {
  async function marco(c: Comprador | undefined, cuerpo: Html) {
    const cliente = c ? await clienteDe(db, c.codcliente) : undefined;
    return marcoTienda({ producto: await leerProducto(db), cliente: cliente ? cliente.nombre || cliente.razonsocial : '' }, cuerpo);
  }

  /**
   * One page of products in one form. Searching and paging send the form too (as
   * a GET, so each is a page of the shop's history that back returns to), and
   * the quantities typed on other pages travel along, hidden, until the order is placed.
   */
  async function lista(c: Comprador, q: string, error = '', valores: Json = {}, pedida = 1) {
    const total = await contarArticulos(db, q);
    const paginas = Math.min(9999, Math.max(1, Math.ceil(total / POR_PAGINA)));
    const pagina = Math.min(Math.max(1, pedida), paginas);
    const filas = await articulos(db, c.codcliente, { q, pagina });
    const enPagina = new Set(filas.map((a) => `cantidad_${a.id}`));
    const llevados = Object.entries(valores).filter(
      ([k, v]) => /^cantidad_\d{1,12}$/.test(k) && typeof v === 'string' && v.trim() !== '' && v.trim() !== '0',
    );
    const ocultos = llevados.filter(([k]) => !enPagina.has(k));
    // The order button goes grey once pressed: a second tap on its way would place the order twice.
    // Search and paging buttons come first, so Enter in a field searches and never places the order.
    return marco(
      c,
      html`
      <form id="pedido" method="post" action="${ARCHIVO_TIENDA}">
        <div class="buscar" role="search">
          <input type="search" name="q" value="${q}" placeholder="Buscar producto…" aria-label="Buscar producto">
          <button type="submit" name="ir" value="1" formmethod="get">Buscar</button>
        </div>
        ${error ? html`<div class="error" role="alert">${error}</div>` : ''}
        ${llevados.length ? html`<p class="aviso" role="status">Llevas ${llevados.length} ${llevados.length === 1 ? 'producto' : 'productos'} en el pedido.</p>` : ''}
        ${filas.length === 0 ? html`<p class="aviso">No hay productos${q ? ' que coincidan' : ''}.</p>` : ''}
        ${filas.map(
          (a) => html`
          <div class="articulo">
            <label for="cantidad_${a.id}"><b>${a.descripcion}</b><span>${a.referencia} · ${eur(a.precio)}</span></label>
            <input id="cantidad_${a.id}" name="cantidad_${a.id}" inputmode="decimal" value="${texto(valores, `cantidad_${a.id}`)}" aria-label="Cantidad de ${a.descripcion}">
          </div>`,
        )}
        ${ocultos.map(([k, v]) => html`<input type="hidden" name="${k}" value="${String(v)}">`)}
        ${
          paginas > 1
            ? html`
          <nav class="paginas" aria-label="Páginas">
            <button type="submit" name="ir" value="${pagina - 1}" formmethod="get" ${pagina <= 1 ? new Html('disabled') : ''} aria-label="Página anterior">‹</button>
            <span>Página ${pagina} de ${paginas}</span>
            <button type="submit" name="ir" value="${pagina + 1}" formmethod="get" ${pagina >= paginas ? new Html('disabled') : ''} aria-label="Página siguiente">›</button>
          </nav>`
            : ''
        }
        <button type="submit" class="boton">Hacer el pedido</button>
      </form>${ENVIAR_UNA_VEZ}`,
    );
  }

  /** A search or another page of the form, with the quantities typed so far. */
  async function navegar(c: Comprador, datos: Json): Promise<[number, Html]> {
    const q = texto(datos, 'q').trim();
    const ir = Number(texto(datos, 'ir'));
    const pagina = Number.isInteger(ir) ? ir : 1;
    try {
      leerCantidades(datos);
    } catch (e) {
      if (!(e instanceof ErrorAccion)) throw e;
      return [400, await lista(c, q, e.message, datos, pagina)];
    }
    return [200, await lista(c, q, '', datos, pagina)];
  }

  async function sesion(req: FastifyRequest) {
    return comprador(db, leerCookie(req, COOKIE_TIENDA));
  }

  app.get(`/${ARCHIVO_TIENDA}`, async (req, reply) => {
    const q = (req.query ?? {}) as Json;
    const entrada = texto(q, 'entrada');
    if (entrada) {
      const token = await usarEntrada(db, entrada);
      // The entry address loaded again (a reload, a back to the first page) is
      // harmless while the shop's own session lasts: just go on to the shop.
      if (!token && (await sesion(req))) return reply.code(303).header('location', ARCHIVO_TIENDA).send();
      if (!token)
        return enviar(
          reply,
          403,
          await marco(
            undefined,
            html`<div class="tarjeta"><p>Este enlace de la tienda ya se ha usado o ha caducado: vuelve a entrar desde la app.</p></div>`,
          ),
        );
      ponerCookie(req, reply, token);
      // Without the token in the address, a reload or a back keeps working.
      return reply.code(303).header('location', ARCHIVO_TIENDA).header('referrer-policy', 'no-referrer').send();
    }
    const c = await sesion(req);
    if (!c) return enviar(reply, 401, await marco(undefined, SIN_ACCESO));
    const hecho = Number(texto(q, 'hecho'));
    if (Number.isInteger(hecho) && hecho > 0) {
      const doc = await leerDocumento(db, 'pedido', hecho);
      if (doc && doc.codcliente === c.codcliente) return enviar(reply, 200, await marco(c, pieTienda(doc)));
    }
    if (texto(q, 'ir') !== '') return enviar(reply, ...(await navegar(c, q)));
    return enviar(reply, 200, await lista(c, texto(q, 'q').trim()));
  });

  app.post(`/${ARCHIVO_TIENDA}`, async (req, reply) => {
    if (!deEsteSitio(req)) return enviar(reply, 403, await marco(undefined, html`<div class="error" role="alert">${TEXTO_OTRO_SITIO}</div>`));
    const c = await sesion(req);
    if (!c) return enviar(reply, 401, await marco(undefined, SIN_ACCESO));
    const datos = (req.body && typeof req.body === 'object' ? req.body : {}) as Json;
    const q = texto(datos, 'q').trim();
    if (texto(datos, 'ir') !== '') return enviar(reply, ...(await navegar(c, datos)));
    let cantidades: Map<number, number>;
    try {
      cantidades = leerCantidades(datos);
    } catch (e) {
      if (!(e instanceof ErrorAccion)) throw e;
      return enviar(reply, 400, await lista(c, q, e.message, datos));
    }
    const elegidos = await articulos(db, c.codcliente, { ids: [...cantidades.keys()] });
    if (elegidos.length === 0) return enviar(reply, 400, await lista(c, q, 'Indica la cantidad de al menos un producto.', datos));
    const lineas: LineaEntrada[] = elegidos.map((a) => ({
      referencia: a.referencia,
      descripcion: a.descripcion,
      cantidad: cantidades.get(a.id)!,
      precio: a.precio,
      dto: 0,
      iva: a.iva,
      suplido: 0,
      idproducto: a.id,
      precio_fijo: false,
    }));
    const id = await transaccionSola(db, (tx) =>
      crearDocumento(
        tx,
        {
          tipo: 'pedido',
          id: 0,
          codcliente: c.codcliente,
          nombrecliente: '',
          cifnif: '',
          numero2: '',
          obra: '',
          observaciones: 'Pedido hecho en la tienda web.',
          irpf: 0,
          lineas,
        },
        { usuario: c.usuario.id },
      ),
    );
    // After a POST, a GET: a reload shows the order instead of placing it again.
    return reply.code(303).header('location', `${ARCHIVO_TIENDA}?hecho=${id}`).send();
  });
}
