/*
 * Holds the starting data of the sales demonstration. Clients and products come from functions
 * that build new records on each call, because the backend edits its records in place. The seeded
 * documents refer to both by key: a client code and a product number that depends on the row order
 * of the product table. Changing a code or moving a row therefore changes or breaks those
 * documents.
 */
import type { Json } from '../api.ts';
import { EMPRESAS } from './empresas.ts';

// The demonstration's sales side: fictitious clients and products. Two clients are
// companies of the practice seen from the sales side, so they share its contact data.
const DOMINIO = 'demo-ventas.example';
/**
 * Both companies are picked by position, so reordering `EMPRESAS` would give these clients another
 * company's data.
 */
const bar = EMPRESAS[5]!;
const espiga = EMPRESAS[0]!;

/** Orders address of the demonstration business. */
export const NUESTRO = `pedidos@${DOMINIO}`;

/**
 * Codes run without gaps from D0001, and new clients are numbered from the length of this list. A
 * gap or an extra code out of sequence could make a new code collide with an existing one. Fields
 * a client lacks, such as the address of D0002, are simply absent from the record.
 */
export const clientesIniciales = (): Json[] => [
  {
    codcliente: 'D0001',
    nombre: 'Bar El Rincón',
    razonsocial: 'Jorge Sancho Lahoz',
    cifnif: bar['nif'],
    email: bar['email'],
    telefono1: bar['telefono'],
    direccion: 'C/ Mayor 12',
    codpostal: '50001',
    ciudad: 'Zaragoza',
    provincia: 'Zaragoza',
  },
  {
    codcliente: 'D0002',
    nombre: 'Restaurante La Huerta',
    razonsocial: 'La Huerta Restauración SL',
    cifnif: 'B99000011',
    email: `lahuerta@${DOMINIO}`,
    telefono1: '976 000 211',
    ciudad: 'Zaragoza',
  },
  {
    codcliente: 'D0003',
    nombre: 'Cafetería Central',
    razonsocial: 'Central Cafés CB',
    cifnif: 'E99000012',
    email: '',
    telefono1: '976 000 212',
    ciudad: 'Huesca',
  },
  {
    codcliente: 'D0004',
    nombre: 'Hotel Moncayo',
    razonsocial: 'Hoteles del Moncayo SA',
    cifnif: 'A99000013',
    email: `reservas.moncayo@${DOMINIO}`,
    telefono1: '976 000 213',
    ciudad: 'Tarazona',
  },
  {
    codcliente: 'D0005',
    nombre: 'Supermercado Ribera',
    razonsocial: 'Ribera Alimentación SL',
    cifnif: 'B99000014',
    email: `compras.ribera@${DOMINIO}`,
    telefono1: '976 000 214',
    ciudad: 'Tudela',
  },
  {
    codcliente: 'D0006',
    nombre: 'Colegio San Jorge',
    razonsocial: 'Fundación San Jorge',
    cifnif: 'G99000015',
    email: `administracion.sanjorge@${DOMINIO}`,
    telefono1: '976 000 215',
    ciudad: 'Zaragoza',
  },
  {
    codcliente: 'D0007',
    nombre: 'Panadería La Espiga',
    razonsocial: 'Panadería La Espiga SL',
    cifnif: 'B99000001',
    email: espiga['email'],
    telefono1: '976 000 101',
    ciudad: 'Calatayud',
  },
];

/**
 * Columns are reference, description, price, IVA rate, stock and cost. The row position is the
 * product's id, so add new rows at the end: one inserted higher up would shift the products named
 * in `DOCS_INICIALES`. The last two rows are services, with stock and cost at 0.
 */
const P: [string, string, number, number, number, number][] = [
  ['TOM400', 'Tomate frito 400 g', 1.35, 10, 240, 0.8],
  ['LEC1E', 'Leche entera 1 L', 0.98, 4, 600, 0.62],
  ['LEC1S', 'Leche semidesnatada 1 L', 0.95, 4, 480, 0.6],
  ['ACE5O', 'Aceite de oliva virgen extra 5 L', 38.5, 4, 60, 29],
  ['ACE5G', 'Aceite de girasol 5 L', 11.9, 10, 75, 8.1],
  ['HAR25', 'Harina de trigo saco 25 kg', 17.2, 4, 40, 12],
  ['HUE12', 'Huevos camperos docena', 3.1, 4, 150, 2],
  ['AGU15', 'Agua mineral 1,5 L pack 6', 2.4, 10, 300, 1.3],
  ['CAF1K', 'Café en grano 1 kg', 16.8, 10, 90, 11.5],
  ['AZU1K', 'Azúcar blanco 1 kg', 1.25, 10, 210, 0.85],
  ['QUE1K', 'Queso semicurado 1 kg', 12.6, 4, 55, 8.9],
  ['PORTE', 'Portes y entrega', 15, 21, 0, 0],
  ['MANT', 'Mantenimiento informático (hora)', 35, 21, 0, 0],
];

/**
 * Ids start at 1, so the first row, TOM400, is product 1 and MANT is product 13. The seeding code
 * reverses this by reading position id - 1.
 */
export const productosIniciales = (): Json[] =>
  P.map(([referencia, descripcion, precio, iva, stock, coste], i) => ({ idproducto: i + 1, referencia, descripcion, precio, iva, stock, coste }));

/** The seeded documents: type, client, (product id, quantity) lines, days before today. */
export const DOCS_INICIALES: [string, string, [number, number][], number][] = [
  [
    'presupuesto',
    'D0004',
    [
      [13, 4],
      [12, 1],
    ],
    6,
  ],
  [
    'presupuesto',
    'D0006',
    [
      [9, 6],
      [10, 20],
    ],
    2,
  ],
  [
    'pedido',
    'D0001',
    [
      [1, 24],
      [2, 12],
      [4, 2],
    ],
    1,
  ],
  [
    'pedido',
    'D0002',
    [
      [6, 3],
      [7, 10],
    ],
    3,
  ],
  ['pedido', 'D0005', [[8, 40]], 0],
  [
    'albaran',
    'D0003',
    [
      [9, 4],
      [10, 10],
    ],
    4,
  ],
  ['albaran', 'D0001', [[11, 3]], 9],
  [
    'factura',
    'D0002',
    [
      [4, 2],
      [6, 2],
      [12, 1],
    ],
    12,
  ],
  ['factura', 'D0007', [[13, 6]], 20],
  [
    'factura',
    'D0004',
    [
      [8, 30],
      [9, 3],
    ],
    25,
  ],
];

export { PREFIJOS } from 'comun/tipos_documento';

/**
 * Shared by the `ping`, `login` and `me` replies, each of which sends a copy.
 */
export const PRODUCTO_DEMO = {
  nombre: 'Quibrel PRO · Demostración',
  empresa: 'Quibrel Informática · datos ficticios',
  color: '#0F766E',
};
/**
 * The rates cover those used in the product table (21, 10 and 4) plus 0. Replies copy each entry,
 * so this list stays unchanged.
 */
export const IMPUESTOS = [{ iva: 21.0 }, { iva: 10.0 }, { iva: 4.0 }, { iva: 0.0 }];
