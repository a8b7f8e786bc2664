/*
 * Checks the pure functions behind the purchases list and the purchases mailbox, with no component
 * drawn and no server. Raw objects shaped like server replies first go through the contract
 * readers, and the typed results are then handed to the functions that filter, label, count pages
 * or build messages. The inputs mix booleans, numbers and strings on purpose, so the tests cover
 * the readers' conversions as well as the functions themselves.
 */
import { describe, expect, it } from 'vitest';
import {
  estadoCompra,
  fechaCompra,
  filtrarCompras,
  hayPorLeer,
  loteLinea,
  nombrePagina,
  paginasCorreo,
  resultadoImportacion,
  textoCompraDeMensaje,
  textoLinea,
} from '../../src/ui/compras/compras_datos.ts';
import { compraDe, compraDeMensajeDe, importacionCorreoDe, lineaCompraDe, mensajeCorreoDe } from '../../src/core/contrato_compras.ts';

describe('compras', () => {
  // confirmado arrives as true, false, 0 and '0'. The last is a non-empty string, truthy in
  // JavaScript, yet purchase 4 must count as unconfirmed.
  const compras = [
    { id: 1, tipo: 'FACTURA', confirmado: true, estado: 'LEIDO' },
    { id: 2, tipo: 'ALBARAN', confirmado: false, estado: 'ERROR' },
    { id: 3, tipo: 'ALBARAN', confirmado: 0, sin_leer: true, estado: 'PENDIENTE' },
    { id: 4, tipo: 'FACTURA', confirmado: '0', estado: 'LEIDO' },
  ].map(compraDe);

  it.each([
    ['todos', [1, 2, 3, 4]],
    ['ALBARAN', [2, 3]],
    ['FACTURA', [1, 4]],
    ['pendientes', [2, 3, 4]],
  ] as const)('la ficha %s deja %j', (filtro, ids) => {
    expect(filtrarCompras(compras, filtro).map((c) => c.id)).toEqual(ids);
  });

  // The rows fix the precedence when several conditions hold: confirmed wins over error, error
  // wins over unread, and a purchase with none of these is waiting for confirmation.
  it.each([
    [{ confirmado: true, estado: 'ERROR', sin_leer: true }, 'Confirmado'],
    [{ estado: 'ERROR', sin_leer: true }, 'Error'],
    [{ sin_leer: '1' }, 'Sin leer'],
    [{ estado: 'LEIDO' }, 'Por confirmar'],
  ])('el estado de %j es %s', (compra, texto) => expect(estadoCompra(compraDe(compra)).texto).toBe(texto));

  // Purchase 3 is the one still being read, so removing it ends the polling. An unread purchase in
  // ERROR doesn't count, otherwise the list would keep asking about a reading that has already
  // failed.
  it('la lista vuelve a preguntar solo mientras el servidor lee algo', () => {
    expect(hayPorLeer(compras)).toBe(true);
    expect(hayPorLeer(compras.filter((c) => c.id !== 3))).toBe(false);
    expect(hayPorLeer([compraDe({ sin_leer: true, estado: 'ERROR' })])).toBe(false);
  });

  // Missing parts leave no stray separators: no lot and no expiry give an empty string, and a
  // purchase with neither number nor supplier reads 'Albarán s/n' without the dot.
  it('las líneas leídas y la compra que salió de un mensaje se dicen en una línea', () => {
    expect(textoLinea(lineaCompraDe({ cantidad: 12, descripcion: 'Saco harina 25 kg' }))).toBe('12 × Saco harina 25 kg');
    expect(textoLinea(lineaCompraDe({ cantidad: 2.5, descripcion: 'Queso' }))).toBe('2,5 × Queso');
    expect(loteLinea(lineaCompraDe({ lote: 'L1', caducidad: '2027-06-30' }))).toBe('Lote L1 · Cad. 30/06/2027');
    expect(loteLinea(lineaCompraDe({ lote: '', caducidad: '' }))).toBe('');
    expect(textoCompraDeMensaje(compraDeMensajeDe({ tipo: 'FACTURA', numero: 'A-1', proveedor: 'Aceites' }))).toBe('Factura A-1 · Aceites');
    expect(textoCompraDeMensaje(compraDeMensajeDe({ tipo: 'ALBARAN', proveedor: '' }))).toBe('Albarán s/n');
  });

  it('sin fecha del documento vale la de subida', () => {
    expect(fechaCompra(compraDe({ fecha: '', subido: '2026-12-18' }))).toBe('18/12/2026');
    expect(fechaCompra(compraDe({ fecha: '2026-11-30', subido: '2026-12-18' }))).toBe('30/11/2026');
  });

  // The name is whatever follows the last slash. An empty path, or one ending in a slash, leaves
  // nothing, so the page number supplies the name.
  it.each([
    ['file:///DCIM/Camera/IMG_1.jpg', 1, 'IMG_1.jpg'],
    ['', 2, 'pagina_2.jpg'],
    ['content://fotos/', 3, 'pagina_3.jpg'],
  ])('la foto %s es la página %i: %s', (ruta, n, nombre) => expect(nombrePagina(ruta, n)).toBe(nombre));
});

describe('correo de compras', () => {
  // There are 30 messages to a page, rounded up: 30 fit in 1 page and 31 need 2. An empty mailbox
  // still has 1 page, and huge totals stop at 9999.
  it.each([
    [0, 1],
    [30, 1],
    [31, 2],
    [1e9, 9999],
  ])('%i mensajes son %i páginas', (total, paginas) => expect(paginasCorreo(total)).toBe(paginas));

  it.each([
    [{ adjuntos: 2 }, 2],
    [{ adjuntos: '2' }, 2],
    [{ adjuntos: 2.7 }, 2],
    [{ adjuntos: 'dos' }, 0],
    [{}, 0],
  ])('adjuntos de %j: %i', (m, n) => expect(mensajeCorreoDe(m).adjuntos).toBe(n));

  // Rejected attachments alone don't make an error. The flag is true when there are errores and
  // nothing was imported; the first case has one of each and stays false, and so does a reply
  // without either list.
  it.each([
    [
      { mensaje: 'Importado 1 documento.', errores: ['«a.txt» no es un PDF ni una foto.'], importados: [{ id: 1 }] },
      'Importado 1 documento. Avisos: «a.txt» no es un PDF ni una foto.',
      false,
    ],
    [{ mensaje: 'Nada.', errores: ['«b.pdf» ya se importó antes.'] }, 'Nada. Avisos: «b.pdf» ya se importó antes.', true],
    [{ mensaje: 'Importados 2 documentos.' }, 'Importados 2 documentos.', false],
  ])('la respuesta %j se dice «%s» (error: %s)', (r, texto, error) => expect(resultadoImportacion(importacionCorreoDe(r))).toEqual({ texto, error }));
});
