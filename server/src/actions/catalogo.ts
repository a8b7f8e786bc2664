// "com_datos", the catalogue the app keeps on the phone (clients, products
// with their tariff prices, tariffs and VAT rates), and "fact_config", the
// settings of the sales forms.
import type { Db } from '../db/conexion.ts';
import { tienePermiso } from '../acceso/usuarios.ts';
import { precioTarifa } from 'comun/tarifas';
import { ETIQUETAS, PREFIJOS, TIPOS } from '../ventas/tipos.ts';
import { RespuestasGuardadas } from './guardadas.ts';
import type { Contexto } from './tipos.ts';

const impuestos = (db: Db) => db.selectFrom('impuestos').select(['codimpuesto', 'descripcion', 'iva', 'recargo']).orderBy('iva', 'desc').execute();

/** What a user's copy holds: clients for whoever sells or keeps them, cost prices only for "productos". */
interface Variante {
  clientes: boolean;
  coste: boolean;
}

const PERMISOS_CLIENTES = ['clientes', 'presupuestos', 'pedidos', 'albaranes', 'facturas'] as const;

async function construir(db: Db, v: Variante) {
  const clientes = v.clientes
    ? await db
        .selectFrom('clientes')
        .select(['codcliente', 'nombre', 'razonsocial', 'cifnif', 'email', 'telefono1', 'codtarifa'])
        .orderBy('nombre')
        .orderBy('codcliente')
        .execute()
    : [];
  const productos = await db
    .selectFrom('productos')
    .select(['id', 'referencia', 'descripcion', 'codbarras', 'precio', 'coste', 'iva', 'stock'])
    .orderBy('descripcion')
    .orderBy('id')
    .execute();
  const propios = new Map<number, Record<string, number>>();
  for (const p of await db.selectFrom('productos_tarifas').selectAll().execute()) {
    const m = propios.get(p.idproducto) ?? {};
    m[p.codtarifa] = p.precio;
    propios.set(p.idproducto, m);
  }
  const tarifas = await db.selectFrom('tarifas').selectAll().orderBy('codtarifa').execute();
  // Without the cost the phone cannot work out a tariff that reads it: the
  // price comes worked out here, as the product's own price in that tariff.
  const conCoste = v.coste ? [] : tarifas.filter((t) => t.aplicar === 'coste' || t.mincoste === 1);
  return {
    clientes: clientes.map((k) => ({ ...k, codtarifa: k.codtarifa ?? '' })),
    productos: productos.map((p) => {
      const suyos = propios.get(p.id) ?? {};
      const tarifasProducto: Record<string, number> = { ...suyos };
      for (const t of conCoste) tarifasProducto[t.codtarifa] = precioTarifa(p.precio, p.coste, t, suyos[t.codtarifa]);
      return v.coste
        ? {
            id: p.id,
            ref: p.referencia,
            desc: p.descripcion,
            barras: p.codbarras,
            precio: p.precio,
            coste: p.coste,
            iva: p.iva,
            stock: p.stock,
            tarifas: tarifasProducto,
          }
        : {
            id: p.id,
            ref: p.referencia,
            desc: p.descripcion,
            barras: p.codbarras,
            precio: p.precio,
            iva: p.iva,
            stock: p.stock,
            tarifas: tarifasProducto,
          };
    }),
    tarifas: tarifas.map((t) => ({ ...t, maxpvp: t.maxpvp === 1, mincoste: t.mincoste === 1 })),
    impuestos: await impuestos(db),
  };
}

// One kept reply per database and variant. Concurrent phones share one build;
// a change of the catalogue (its counter in "versiones") makes the next call
// build again.
const guardadas = new RespuestasGuardadas('catalogo', 4);

export async function datos(c: Contexto) {
  const v: Variante = {
    clientes: PERMISOS_CLIENTES.some((p) => tienePermiso(c.usuario, p)),
    coste: tienePermiso(c.usuario, 'productos'),
  };
  return guardadas.obtener(c.db, `${Number(v.clientes)}${Number(v.coste)}`, () => construir(c.db, v));
}

export async function config(c: Contexto) {
  const lista = await impuestos(c.db);
  const defecto = await c.db.selectFrom('impuestos').select('iva').where('defecto', '=', 1).executeTakeFirst();
  const retenciones = await c.db.selectFrom('retenciones').select(['codretencion', 'descripcion', 'irpf']).orderBy('irpf').execute();
  return {
    impuestos: lista,
    iva_defecto: defecto?.iva ?? 21,
    retenciones,
    series: TIPOS.map((tipo) => ({ tipo, prefijo: PREFIJOS[tipo], etiqueta: ETIQUETAS[tipo] })),
    ejercicio: new Date().getFullYear(),
  };
}
