// What the purchases and mailbox screens read from the server's entries,
// kept apart from the views so the rules can be checked on their own.
import { ETIQUETAS_ESTADO_COMPRA, estadoCompra as estadoDe, type EstadoCompra } from 'comun/estado_compra';
import type { Compra, CompraDeMensaje, ImportacionCorreo, LineaCompra } from 'comun/contrato/compras';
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
export function filtrarCompras(compras: Compra[], filtro: Filtro): Compra[] {
  if (filtro === 'ALBARAN' || filtro === 'FACTURA') return compras.filter((c) => c.tipo === filtro);
  if (filtro === 'pendientes') return compras.filter((c) => !c.confirmado);
  return compras;
}

const COLOR_ESTADO: Record<EstadoCompra, string> = {
  confirmado: COLORES.verde,
  error: COLORES.rojo,
  sin_leer: COLORES.ambar,
  por_confirmar: COLORES.ambar,
};

/** The state label of a purchase and its colour: the first that applies wins. */
export function estadoCompra(c: Compra): { texto: string; color: string } {
  const estado = estadoDe(c);
  return { texto: ETIQUETAS_ESTADO_COMPRA[estado].corta, color: COLOR_ESTADO[estado] };
}

export const proveedorDe = (c: Compra) => c.proveedor || 'Proveedor sin identificar';

/** The document's date, or its upload date when the document has none. */
export const fechaCompra = (c: Compra) => fecha(c.fecha || c.subido);

/** The name a picture is uploaded under: the last part of its path, or "pagina_N.jpg" without one (a file part without a name would not arrive as a file). */
export function nombrePagina(ruta: string, n: number): string {
  const ultima = ruta.split('/').pop() ?? '';
  return ultima || `pagina_${n}.jpg`;
}

export const POR_PAGINA_CORREO = 30;

/** Pages of the mailbox: the total over 30, rounded up, held between 1 and 9999. */
export const paginasCorreo = (total: number) => paginasPor(total, POR_PAGINA_CORREO);

/** What an import reply says, and whether it is shown as an error. */
export function resultadoImportacion({ mensaje, errores, importados }: ImportacionCorreo): { texto: string; error: boolean } {
  const texto = mensaje + (errores.length ? ` Avisos: ${errores[0]}` : '');
  return { texto, error: errores.length > 0 && importados.length === 0 };
}

/** Some purchase still waits for the server's reading: the list looks again in a while. */
export const hayPorLeer = (compras: Compra[]) => compras.some((c) => c.sin_leer && c.estado !== 'ERROR');

/** A line read from a purchase, as the detail sheet lists it: "12 × Saco harina de trigo 25 kg". */
export function textoLinea(l: LineaCompra): string {
  const cantidad = l.cantidad;
  const n = Number.isInteger(cantidad) ? String(cantidad) : String(cantidad).replace('.', ',');
  return `${n} × ${l.descripcion}`;
}

/** Lot and expiry of a read line, when printed: "Lote L2612-07 · Cad. 30/06/2027". */
export function loteLinea(l: LineaCompra): string {
  const partes = [l.lote && `Lote ${l.lote}`, l.caducidad && `Cad. ${fecha(l.caducidad)}`];
  return partes.filter(Boolean).join(' · ');
}

/** What a mailbox message became: "Factura A-2026-0351 · Aceites Moncayo S.L.". */
export function textoCompraDeMensaje(c: CompraDeMensaje): string {
  const tipo = c.tipo === 'FACTURA' ? 'Factura' : 'Albarán';
  return `${tipo} ${c.numero}${c.proveedor ? ` · ${c.proveedor}` : ''}`;
}
