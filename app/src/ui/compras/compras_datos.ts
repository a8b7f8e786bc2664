// What the purchases and mailbox screens read from the server's entries,
// kept apart from the views so the rules can be checked on their own.
import { ETIQUETAS_ESTADO_COMPRA, estadoCompra as estadoDe, type EstadoCompra } from 'comun/estado_compra';
import type { Json } from '../../core/api.ts';
import { Datos } from '../../core/datos.ts';
import { COLORES, fecha } from '../../core/util.ts';
import { paginasPor } from '../comun/paginas.ts';

export type Filtro = 'todos' | 'ALBARAN' | 'FACTURA' | 'pendientes';

export const CHIPS: { clave: Filtro; texto: string }[] = [
  { clave: 'todos', texto: 'Todos' },
  { clave: 'ALBARAN', texto: 'Albaranes' },
  { clave: 'FACTURA', texto: 'Facturas' },
  { clave: 'pendientes', texto: 'Por confirmar' },
];

/** The chip filter, applied on the device to the loaded list. */
export function filtrarCompras(compras: Json[], filtro: Filtro): Json[] {
  if (filtro === 'ALBARAN' || filtro === 'FACTURA') return compras.filter((c) => Datos.s(c, 'tipo') === filtro);
  if (filtro === 'pendientes') return compras.filter((c) => !Datos.b(c, 'confirmado'));
  return compras;
}

const COLOR_ESTADO: Record<EstadoCompra, string> = {
  confirmado: COLORES.verde, error: COLORES.rojo, sin_leer: COLORES.ambar, por_confirmar: COLORES.ambar,
};

/** The state label of a purchase and its colour: the first that applies wins. */
export function estadoCompra(c: Json): { texto: string; color: string } {
  const estado = estadoDe({ confirmado: Datos.b(c, 'confirmado'), estado: Datos.s(c, 'estado'), sin_leer: Datos.b(c, 'sin_leer') });
  return { texto: ETIQUETAS_ESTADO_COMPRA[estado].corta, color: COLOR_ESTADO[estado] };
}

export const proveedorDe = (c: Json) => Datos.s(c, 'proveedor') || 'Proveedor sin identificar';
export const numeroDe = (c: Json) => Datos.s(c, 'numero', 's/n');

/** The document's date, or its upload date when the document has none. */
export const fechaCompra = (c: Json) => fecha(Datos.s(c, 'fecha') || Datos.s(c, 'subido'));

/** The name a picture is uploaded under: the last part of its path, or "pagina_N.jpg" without one (a file part without a name would not arrive as a file). */
export function nombrePagina(ruta: string, n: number): string {
  const ultima = ruta.split('/').pop() ?? '';
  return ultima || `pagina_${n}.jpg`;
}

export const POR_PAGINA_CORREO = 30;

/** Pages of the mailbox: the total over 30, rounded up, held between 1 and 9999. */
export const paginasCorreo = (total: number) => paginasPor(total, POR_PAGINA_CORREO);

/** Attachments of a message: a number truncated or a text read as a whole number; 0 when unreadable. */
export function adjuntosDe(m: Json): number {
  const v = m.adjuntos;
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  return Datos.i(m, 'adjuntos');
}

/** What an import reply says, and whether it is shown as an error. */
export function resultadoImportacion(r: Json): { texto: string; error: boolean } {
  const errores = Array.isArray(r.errores) ? r.errores.map(String) : [];
  const importados = Array.isArray(r.importados) ? r.importados : [];
  const texto = Datos.s(r, 'mensaje') + (errores.length ? ` Avisos: ${errores[0]}` : '');
  return { texto, error: errores.length > 0 && importados.length === 0 };
}

/** Some purchase still waits for the server's reading: the list looks again in a while. */
export const hayPorLeer = (compras: Json[]) => compras.some((c) => Datos.b(c, 'sin_leer') && Datos.s(c, 'estado') !== 'ERROR');

/** A line read from a purchase, as the detail sheet lists it: "12 × Saco harina de trigo 25 kg". */
export function textoLinea(l: Json): string {
  const cantidad = Datos.d(l, 'cantidad');
  const n = Number.isInteger(cantidad) ? String(cantidad) : String(cantidad).replace('.', ',');
  return `${n} × ${Datos.s(l, 'descripcion')}`;
}

/** Lot and expiry of a read line, when printed: "Lote L2612-07 · Cad. 30/06/2027". */
export function loteLinea(l: Json): string {
  const partes = [Datos.s(l, 'lote') && `Lote ${Datos.s(l, 'lote')}`, Datos.s(l, 'caducidad') && `Cad. ${fecha(Datos.s(l, 'caducidad'))}`];
  return partes.filter(Boolean).join(' · ');
}

/** What a mailbox message became: "Factura A-2026-0351 · Aceites Moncayo S.L.". */
export function textoCompraDeMensaje(c: Json): string {
  const tipo = Datos.s(c, 'tipo') === 'FACTURA' ? 'Factura' : 'Albarán';
  const proveedor = Datos.s(c, 'proveedor');
  return `${tipo} ${Datos.s(c, 'numero', 's/n')}${proveedor ? ` · ${proveedor}` : ''}`;
}
