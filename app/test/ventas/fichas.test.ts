/*
 * Checks how the customer and product forms become the bodies sent to the server, and how a stored
 * product becomes form fields. Texts are trimmed, amounts typed in Spanish style turn into
 * numbers, and the order of the keys counts. Products are also taken from record to form and on to
 * body, to show that nothing changes on the way.
 */
import { describe, expect, it } from 'vitest';
import { cuerpoCliente, vacios } from '../../src/ui/ventas/fichas/cliente.ts';
import { camposDe, cuerpoProducto, productoVacio } from '../../src/ui/ventas/fichas/producto.ts';
import { fichaProductoDe } from '../../src/core/contrato_ventas.ts';

describe('cuerpo del cliente', () => {
  it.each([
    [undefined, ['uuid', 'nombre', 'razonsocial']],
    ['C0001', ['uuid', 'codcliente', 'nombre', 'razonsocial']],
  ])('código %s: las claves empiezan por %j y los textos van sin blancos a los lados', (cod, inicio) => {
    const b = cuerpoCliente('u1', cod, { ...vacios(), nombre: '  Bar Nuevo ', observaciones: ' línea\n' });
    expect(Object.keys(b).slice(0, inicio.length)).toEqual(inicio);
    // Nine keys follow the opening ones: 12 in all without a code, 13 with it.
    expect(Object.keys(b)).toHaveLength(inicio.length + 9);
    expect(b).toMatchObject({ uuid: 'u1', nombre: 'Bar Nuevo', observaciones: 'línea' });
  });
});

describe('cuerpo del producto', () => {
  it.each([
    ['12,50', 12.5],
    ['1.234,50', 1234.5],
    ['1234.5', 1234.5],
    ['12,50 €', 12.5],
    ['doce', 0],
    ['', 0],
  ])('el precio «%s» se envía como %s', (precio, esperado) => {
    // An unreadable stock such as "x" becomes 0, as an unreadable price does.
    const b = cuerpoProducto('u', 7, { ...productoVacio(), referencia: ' R ', descripcion: ' D ', precio, stock: 'x' });
    expect(b).toEqual({ uuid: 'u', idproducto: 7, referencia: 'R', descripcion: 'D', precio: esperado, iva: 21, stock: 0, observaciones: '' });
    // `toEqual` ignores key order, so the order needs its own check.
    expect(Object.keys(b)).toEqual(['uuid', 'idproducto', 'referencia', 'descripcion', 'precio', 'iva', 'stock', 'observaciones']);
  });

  it('un producto nuevo va con idproducto 0 y un IVA propio se conserva tal cual', () => {
    const f = camposDe(fichaProductoDe({ referencia: 'X', descripcion: 'Y', precio: 3, stock: 1.5, iva: 5.5 }));
    expect(f).toMatchObject({ precio: '3,00', stock: '1,50', iva: 5.5 });
    expect(cuerpoProducto('u', undefined, f)).toMatchObject({ idproducto: 0, iva: 5.5, precio: 3, stock: 1.5 });
    // A record without a rate gets 21.
    expect(camposDe(fichaProductoDe({})).iva).toBe(21);
  });
});
