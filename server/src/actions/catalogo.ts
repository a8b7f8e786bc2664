// "com_datos", the catalogue the app keeps on the phone (clients, products
// with their tariff prices, tariffs and VAT rates), and "fact_config", the
// settings of the sales forms.
import type { Db } from '../db/conexion.ts';
import { ETIQUETAS, PREFIJOS, TIPOS } from '../ventas/tipos.ts';
import type { Contexto } from './tipos.ts';

const impuestos = (db: Db) => db.selectFrom('impuestos')
  .select(['codimpuesto', 'descripcion', 'iva', 'recargo']).orderBy('iva', 'desc').execute();

export async function datos(c: Contexto) {
  const clientes = await c.db.selectFrom('clientes')
    .select(['codcliente', 'nombre', 'razonsocial', 'cifnif', 'email', 'telefono1', 'codtarifa'])
    .orderBy('nombre').orderBy('codcliente').execute();
  const productos = await c.db.selectFrom('productos')
    .select(['id', 'referencia', 'descripcion', 'codbarras', 'precio', 'coste', 'iva', 'stock'])
    .orderBy('descripcion').orderBy('id').execute();
  const propios = new Map<number, Record<string, number>>();
  for (const p of await c.db.selectFrom('productos_tarifas').selectAll().execute()) {
    const m = propios.get(p.idproducto) ?? {};
    m[p.codtarifa] = p.precio;
    propios.set(p.idproducto, m);
  }
  const tarifas = await c.db.selectFrom('tarifas').selectAll().orderBy('codtarifa').execute();
  return {
    clientes: clientes.map((k) => ({ ...k, codtarifa: k.codtarifa ?? '' })),
    productos: productos.map((p) => ({
      id: p.id, ref: p.referencia, desc: p.descripcion, barras: p.codbarras,
      precio: p.precio, coste: p.coste, iva: p.iva, stock: p.stock, tarifas: propios.get(p.id) ?? {},
    })),
    tarifas: tarifas.map((t) => ({ ...t, maxpvp: t.maxpvp === 1, mincoste: t.mincoste === 1 })),
    impuestos: await impuestos(c.db),
  };
}

export async function config(c: Contexto) {
  const lista = await impuestos(c.db);
  const defecto = await c.db.selectFrom('impuestos').select('iva').where('defecto', '=', 1).executeTakeFirst();
  const retenciones = await c.db.selectFrom('retenciones').select(['codretencion', 'descripcion', 'irpf'])
    .orderBy('irpf').execute();
  return {
    impuestos: lista,
    iva_defecto: defecto?.iva ?? 21,
    retenciones,
    series: TIPOS.map((tipo) => ({ tipo, prefijo: PREFIJOS[tipo], etiqueta: ETIQUETAS[tipo] })),
    ejercicio: new Date().getFullYear(),
  };
}
