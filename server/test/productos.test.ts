import { beforeAll, describe, expect, it } from 'vitest';
import { moduloApp } from './app_modulos.ts';
import { servidorDePruebas } from './ayuda.ts';

const s = servidorDePruebas();
let token: string;
beforeAll(async () => {
  token = await s.entrar('vendedor');
});

const listar = async (params: Record<string, unknown>) => (await s.get('productos', params, token)).json;

describe('productos', () => {
  // Words are matched separately and without regard to case or accents: "aceite oliva virgen"
  // skips the "de" and "LEJIA" finds "Lejía". Other products may come back too.
  it.each<[string, string]>([
    ['agua 1,5', 'Agua mineral 1,5 L'],
    ['aceite oliva virgen', 'Aceite de oliva virgen extra 1 L'],
    ['LEJIA', 'Lejía 5 L'],
  ])('"%s" encuentra "%s"', async (q, descripcion) => {
    const r = await listar({ q });
    expect(r.productos.map((p: any) => p.descripcion)).toContain(descripcion);
  });

  it('la referencia o el código de barras exactos salen los primeros', async () => {
    const agua = (await listar({ q: 'agua mineral 1,5 L' })).productos.find((p: any) => p.descripcion === 'Agua mineral 1,5 L');
    expect(agua).toEqual({
      idproducto: expect.any(Number),
      referencia: 'AGU003',
      descripcion: 'Agua mineral 1,5 L',
      precio: 0.45,
      iva: 10,
      stockfis: expect.any(Number),
      codbarras: expect.stringMatching(/^84\d{11}$/),
      pvp: 0.45,
    });
    expect((await listar({ q: 'agu003' })).productos[0].referencia).toBe('AGU003');
    expect((await listar({ q: agua.codbarras })).productos.map((p: any) => p.referencia)).toEqual(['AGU003']);
  });

  it('pagina de 60 en 60 con el total', async () => {
    const uno = await listar({});
    // With 150 products there would be 3 pages and 150 − 2 × 60 = 30 rows on the last; with 120, 2
    // pages and a full last one.
    const paginas = Math.ceil(uno.total / 60);
    const ultima = await listar({ pag: paginas });
    expect(uno.productos).toHaveLength(60);
    expect(ultima.productos).toHaveLength(uno.total - (paginas - 1) * 60);
    expect(ultima.productos.map((p: any) => p.idproducto)).not.toContain(uno.productos[0].idproducto);
  });

  it('con "codcliente" cada precio es el de la tarifa del cliente, igual que lo calcula el teléfono', async () => {
    const datos = (await s.get('com_datos', { dias: 30 }, token)).json;
    const { Catalogo } = await moduloApp('core/catalogo/index.ts');
    const catalogo = new Catalogo();
    catalogo.adoptar({ ...datos, servidor: '' });
    // One client of each tariff, one without tariff and a code that names nobody.
    const porTarifa = new Map<string, string>();
    for (const c of datos.clientes) if (!porTarifa.has(c.codtarifa)) porTarifa.set(c.codtarifa, c.codcliente);
    expect(porTarifa.size).toBe(datos.tarifas.length + 1);
    let distintos = 0;
    for (const codcliente of [...porTarifa.values(), 'NADIE']) {
      const tarifa = datos.tarifas.find((t: any) => t.codtarifa === catalogo.cliente(codcliente)?.codtarifa);
      for (let pag = 1; pag <= 5; pag++) {
        for (const p of (await listar({ codcliente, pag })).productos) {
          if (p.precio !== p.pvp) distintos++;
          const producto = catalogo.producto(p.idproducto)!;
          const telefono = catalogo.precio(producto, codcliente);
          if (p.precio === telefono) continue;
          // Allowed only on an exact half cent, which the server rounds away from zero while a
          // plain Math.round of the binary value can fall short (2.5 − 3 % − 0.10 = 2.325 → 2.33).
          const c = producto.coste as number;
          const v =
            tarifa.aplicar === 'coste' ? c + (c * tarifa.valorx) / 100 + tarifa.valory : p.pvp - (p.pvp * tarifa.valorx) / 100 - tarifa.valory;
          expect([p.referencia, Math.abs(p.precio - telefono)]).toEqual([p.referencia, expect.closeTo(0.01, 9)]);
          expect(Math.abs(p.precio)).toBeGreaterThan(Math.abs(telefono));
          expect(v).toBeCloseTo((p.precio + telefono) / 2, 9);
        }
      }
    }
    expect(distintos).toBeGreaterThan(500);
  });
});
