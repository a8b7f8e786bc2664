import { gunzipSync } from 'node:zlib';
import { request } from 'node:http';
import { beforeAll, describe, expect, it } from 'vitest';
import { moduloApp } from './app_modulos.ts';
import { servidorDePruebas } from './ayuda.ts';

const s = servidorDePruebas();
let token: string;
beforeAll(async () => {
  token = await s.entrar('vendedor');
});

/** Signs in a new user holding only the given permissions. */
async function usuarioCon(nombre: string, permisos: string[]): Promise<string> {
  const r = await s.post(
    'usuario_guardar',
    { nuevo: true, usuario: nombre, email: '', password: 'secreta1', administrador: false, activo: true, permisos },
    await s.entrar(),
  );
  if (r.status !== 200) throw new Error(r.texto);
  return s.entrar(nombre, 'secreta1');
}

const esEan13 = (c: string) =>
  /^\d{13}$/.test(c) && [...c.slice(0, 12)].reduce((t, d, i) => t + Number(d) * (i % 2 ? 3 : 1), 0) % 10 === (10 - Number(c[12])) % 10;

describe('com_datos', () => {
  it('trae exactamente las listas del catálogo, con las claves que lee la app', async () => {
    const r = await s.get('com_datos', { dias: 30 }, token);
    expect(r.status).toBe(200);
    expect(Object.keys(r.json)).toEqual(['ok', 'clientes', 'productos', 'tarifas', 'impuestos']);
    const { clientes, productos, tarifas, impuestos } = r.json;

    expect(clientes.length).toBeGreaterThan(40);
    for (const c of clientes) expect(Object.keys(c)).toEqual(['codcliente', 'nombre', 'razonsocial', 'cifnif', 'email', 'telefono1', 'codtarifa']);
    expect(clientes.find((c: any) => c.codcliente === 'C0001')).toMatchObject({ nombre: 'Bar El Pilar', codtarifa: 'HOST' });
    // A client without tariff carries an empty text, never null.
    expect(clientes.find((c: any) => c.codcliente === 'C0005').codtarifa).toBe('');

    expect(productos.length).toBeGreaterThan(250);
    const agua = productos.find((p: any) => p.desc === 'Agua mineral 1,5 L');
    expect(agua).toMatchObject({ ref: 'AGU003', precio: 0.45, iva: 10, tarifas: expect.any(Object) });
    expect(Object.keys(agua)).toEqual(['id', 'ref', 'desc', 'barras', 'precio', 'coste', 'iva', 'stock', 'tarifas']);
    expect(productos.find((p: any) => p.desc === 'Aceite de oliva virgen extra 1 L')).toMatchObject({ ref: 'ACE001', iva: 4 });
    const conCodigo = productos.filter((p: any) => p.barras !== '');
    expect(conCodigo.length).toBeGreaterThan(250);
    expect(conCodigo.every((p: any) => esEan13(p.barras))).toBe(true);
    expect(new Set(productos.map((p: any) => p.ref)).size).toBe(productos.length);
    expect(productos.some((p: any) => Object.keys(p.tarifas).length > 0)).toBe(true);

    expect(new Set(tarifas.map((t: any) => t.aplicar))).toEqual(new Set(['coste', 'pvp']));
    for (const t of tarifas)
      expect(t).toEqual(
        expect.objectContaining({
          codtarifa: expect.any(String),
          valorx: expect.any(Number),
          valory: expect.any(Number),
          maxpvp: expect.any(Boolean),
          mincoste: expect.any(Boolean),
        }),
      );
    expect(impuestos.map((i: any) => i.iva)).toEqual([21, 10, 4, 0]);
  });

  it.each(['vendedor', 'solo pedidos'])('el teléfono pone a cada producto el mismo precio de tarifa que la lista del servidor: %s', async (quien) => {
    const suyo = quien === 'vendedor' ? token : await usuarioCon('solopedidos', ['pedidos']);
    const { Catalogo } = await moduloApp('core/catalogo/index.ts');
    const datos = (await s.get('com_datos', { dias: 30 }, suyo)).json;
    const cat = new Catalogo();
    cat.adoptar(datos);
    const diferentes: string[] = [];
    for (const { codtarifa } of datos.tarifas) {
      const cliente = datos.clientes.find((c: any) => c.codtarifa === codtarifa);
      if (!cliente) continue;
      for (let pag = 1; ; pag++) {
        const r = (await s.get('productos', { codcliente: cliente.codcliente, pag }, suyo)).json;
        for (const p of r.productos) {
          const precio = cat.precio(cat.producto(p.idproducto), cliente.codcliente);
          if (precio !== p.precio) diferentes.push(`${codtarifa} ${p.referencia}: ${p.precio} / ${precio}`);
        }
        if (pag * r.por_pagina >= r.total) break;
      }
    }
    expect(diferentes).toEqual([]);
  });

  it('lo que trae sigue a los permisos: clientes con clientes o documentos, el coste solo con productos', async () => {
    const fiscal = await usuarioCon('solofiscal', ['fiscal']);
    const r = await s.get('com_datos', { dias: 30 }, fiscal);
    expect(r.status).toBe(403);
    expect(r.texto).not.toMatch(/cifnif|coste/);

    const pedidos = (await s.get('com_datos', {}, await usuarioCon('solopedidos2', ['pedidos']))).json;
    expect(pedidos.clientes.length).toBeGreaterThan(40);
    expect(pedidos.productos.length).toBeGreaterThan(250);
    expect(pedidos.productos.some((p: any) => 'coste' in p)).toBe(false);

    const productos = (await s.get('com_datos', {}, await usuarioCon('soloproductos', ['productos']))).json;
    expect(productos.clientes).toEqual([]);
    expect(productos.productos.every((p: any) => typeof p.coste === 'number')).toBe(true);
  });

  it('sin cambios responde 304 a su etiqueta; un producto guardado la cambia', async () => {
    const pedir = (etag?: string) =>
      fetch(`${s.api}?a=com_datos&dias=30`, {
        headers: { authorization: `Bearer ${token}`, ...(etag ? { 'if-none-match': etag } : {}) },
      });
    const primera = await pedir();
    const etag = primera.headers.get('etag')!;
    expect(etag).toMatch(/^"[\w-]+"$/);
    const repetida = await pedir(etag);
    expect(repetida.status).toBe(304);
    expect(await repetida.text()).toBe('');

    const admin = await s.entrar();
    const agua = ((await primera.json()) as any).productos.find((p: any) => p.ref === 'AGU003');
    const g = await s.post(
      'producto_guardar',
      { idproducto: agua.id, referencia: 'AGU003', descripcion: agua.desc, precio: 0.47, iva: 10, stock: agua.stock, uuid: 'cambio-agua' },
      admin,
    );
    expect(g.status).toBe(200);
    const despues = await pedir(etag);
    expect(despues.status).toBe(200);
    expect(despues.headers.get('etag')).not.toBe(etag);
    expect(((await despues.json()) as any).productos.find((p: any) => p.ref === 'AGU003').precio).toBe(0.47);
  });

  it('va comprimido cuando el cliente lo acepta', async () => {
    const { cabeceras, cuerpo } = await new Promise<{ cabeceras: Record<string, unknown>; cuerpo: Buffer }>((hecho, fallo) => {
      const u = new URL(`${s.api}?a=com_datos&dias=30`);
      const pet = request(u, { headers: { authorization: `Bearer ${token}`, 'accept-encoding': 'gzip' } }, (res) => {
        const trozos: Buffer[] = [];
        res.on('data', (t) => trozos.push(t));
        res.on('end', () => hecho({ cabeceras: res.headers, cuerpo: Buffer.concat(trozos) }));
      });
      pet.on('error', fallo);
      pet.end();
    });
    expect(cabeceras['content-encoding']).toBe('gzip');
    const texto = gunzipSync(cuerpo).toString('utf8');
    expect(cuerpo.length).toBeLessThan(texto.length / 3);
    expect(JSON.parse(texto).ok).toBe(true);
  });
});

describe('fact_config', () => {
  it('da los tipos de IVA de mayor a menor, las retenciones y las series', async () => {
    const r = await s.get('fact_config', {}, token);
    expect(r.status).toBe(200);
    expect(r.json.impuestos.map((i: any) => i.iva)).toEqual([21, 10, 4, 0]);
    expect(r.json.iva_defecto).toBe(21);
    expect(r.json.retenciones.map((x: any) => x.irpf)).toEqual([1, 7, 15, 19]);
    expect(r.json.series.map((x: any) => x.prefijo)).toEqual(['PRE', 'PED', 'ALB', 'FAC']);
  });
});
