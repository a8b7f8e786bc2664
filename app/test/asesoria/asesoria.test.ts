/*
 * Checks the plain functions behind the company screens as tables of input and expected text,
 * number or key. They need no server, mock or shared state, so the cases can run in any order. The
 * inputs are deliberately loose, with missing fields, numbers as text and wrong types, because the
 * functions must give a usable result for them instead of throwing. The tab cases chain two
 * functions: the keys offered by one are the list in which the other looks for the requested tab.
 */
import { describe, expect, it } from 'vitest';
import { COLORES } from '../../src/core/util.ts';
import {
  cuenta,
  inicial,
  marcasEmpresa,
  mensajeLectura,
  nombreFoto,
  paginasDiario,
  pestanaInicial,
  pestanasEmpresa,
  separarTerceros,
  subtituloPendientes,
  subtituloTercero,
} from '../../src/ui/asesoria/reglas.ts';

describe('tarjeta de empresa', () => {
  // The last row gives its fields in another order than the marks: the order is the function's
  // own. A count of zero gives no mark, just like a missing one.
  it.each([
    [{ vencidas: 1 }, ['1 vencida']],
    [{ vencidas: 2 }, ['2 vencidas']],
    [{ vencidas: 0, por_leer: 0 }, []],
    [{ en_plazo: 1, vencidas: 3, por_leer: 2, por_revisar: 4 }, ['4 por confirmar', '2 por leer', '3 vencidas', '1 en plazo']],
  ])('%j lleva las marcas %j', (e, textos) => expect(marcasEmpresa(e).map((m) => m.texto)).toEqual(textos));

  // Two marks share amber, so a colour alone does not identify a mark.
  it('cada marca lleva el color de su estado', () => {
    expect(marcasEmpresa({ por_revisar: 1, por_leer: 1, vencidas: 1, en_plazo: 1 }).map((m) => m.color)).toEqual([
      COLORES.ambar,
      COLORES.pizarra,
      COLORES.rojo,
      COLORES.ambar,
    ]);
  });

  it.each([
    ['', '?'],
    ['panadería', 'P'],
    ['émbolo', 'É'],
  ])('la inicial de %j es %j', (n, i) => expect(inicial(n)).toBe(i));
});

describe('pestañas de la empresa', () => {
  const todos = () => true;
  it('con todos los permisos son nueve, en su orden, y "banco" es la octava', () => {
    const claves = pestanasEmpresa(todos).map((p) => p.clave);
    expect(claves).toEqual(['resumen', 'compra', 'venta', 'albaran', 'terceros', 'fiscal', 'conta', 'banco', 'exportar']);
    // Index 7 counts from zero, hence the eighth tab.
    expect(claves.indexOf(pestanaInicial(claves, 'banco')!)).toBe(7);
  });

  it('sin "fiscal" la pestaña pedida "fiscal" abre el resumen', () => {
    const claves = pestanasEmpresa((p) => p !== 'fiscal').map((p) => p.clave);
    expect(claves).not.toContain('fiscal');
    expect(pestanaInicial(claves, 'fiscal')).toBe('resumen');
  });

  it('sin permisos queda solo el resumen; una pestaña que la app no trae no se ofrece', () => {
    // The summary depends on no permission, so there is a tab to fall back on. The second
    // predicate filters by tab key, apart from permissions.
    expect(pestanasEmpresa(() => false).map((p) => p.etiqueta)).toEqual(['Resumen']);
    expect(pestanasEmpresa(todos, (k) => k !== 'exportar').map((p) => p.clave)).not.toContain('exportar');
  });
});

describe('lecturas indulgentes y textos de las listas', () => {
  // Decimals are cut, not rounded, and negatives pass through. `true` must give 0, although
  // Number(true) would be 1.
  it.each([
    [3.9, 3],
    ['7', 7],
    [' 2 ', 2],
    ['x', 0],
    [null, 0],
    [-2, -2],
    [true, 0],
  ])('cuenta(%j) = %j', (v, n) => expect(cuenta({ k: v }, 'k')).toBe(n));

  // A zero part disappears together with its separator.
  it.each([
    [{ por_revisar: 2, por_leer: 0 }, '2 por confirmar'],
    [{ por_revisar: 0, por_leer: 0 }, ''],
    [{ por_revisar: '1', por_leer: 3.7 }, '1 por confirmar · 3 por leer'],
  ])('documentos pendientes %j: %j', (d, t) => expect(subtituloPendientes(d)).toBe(t));

  it('un tercero sin tipo es proveedor; "cliente" y "venta" son clientes, en el orden recibido', () => {
    const r = separarTerceros([{ nombre: 'A' }, { nombre: 'B', tipo: 'venta' }, { nombre: 'C', tipo: 'compra' }, { nombre: 'D', tipo: 'cliente' }]);
    expect(r.proveedores.map((t) => t.nombre)).toEqual(['A', 'C']);
    expect(r.clientes.map((t) => t.nombre)).toEqual(['B', 'D']);
  });

  it.each([
    [{ cif: '', facturas: 0 }, ''],
    [{ cif: 'B1', facturas: 3 }, 'B1 · 3 factura(s)'],
    [{ facturas: 1 }, '1 factura(s)'],
  ])('subtítulo del tercero %j: %j', (t, s) => expect(subtituloTercero(t)).toBe(s));
});

describe('libro diario', () => {
  // Thirty entries fill a page. 400000 would need 13334 pages and is capped at 9999; zero or fewer
  // entries still give one page.
  it.each([
    [0, 1],
    [30, 1],
    [31, 2],
    [400000, 9999],
    [-5, 1],
  ])('%i asientos son %i páginas', (total, p) => expect(paginasDiario(total)).toBe(p));
});

describe('lectura y subida de documentos', () => {
  // `ocupado` wins over the other fields. An error that is plain text is skipped, and an object
  // without `mensaje` is shown as JSON.
  it.each([
    [{ ocupado: true, leidos: 5, errores: [{ mensaje: 'x' }] }, 'Ya hay otra lectura en marcha.'],
    [{ leidos: 2 }, 'Documentos leídos: 2.'],
    [{ leidos: 1, errores: ['texto', { mensaje: 'Factura ilegible' }] }, 'Documentos leídos: 1. Con avisos: Factura ilegible'],
    [{ leidos: 0, errores: [{ archivo: 3 }] }, 'Documentos leídos: 0. Con avisos: {"archivo":3}'],
  ])('la lectura %j dice %j', (r, t) => expect(mensajeLectura(r)).toBe(t));

  // With nothing after the last slash, the name is built from the time passed in, which keeps the
  // result fixed here.
  it.each([
    ['/cache/IMG_1.jpg', 'IMG_1.jpg'],
    ['/cache/fotos/', 'foto_1700000000000.jpg'],
    ['', 'foto_1700000000000.jpg'],
  ])('la foto %j se sube como %j', (ruta, nombre) => expect(nombreFoto(ruta, 1700000000000)).toBe(nombre));
});
