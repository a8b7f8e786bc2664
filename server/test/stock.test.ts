import { beforeAll, describe, expect, it } from 'vitest';
import { servidorDePruebas } from './ayuda.ts';

const s = servidorDePruebas();
let token: string;
beforeAll(async () => {
  token = await s.entrar();
});

const listar = async (params: Record<string, unknown>) => (await s.get('stock', params, token)).json;
/**
 * Builds the date from local parts, as toISOString would give the UTC day, which differs near
 * midnight. setDate carries over months: 31 January plus 30 becomes day 61, that is 2 March in a
 * common year.
 */
const dia = (desplazamiento: number) => {
  const d = new Date();
  d.setDate(d.getDate() + desplazamiento);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('stock: los datos de ejemplo', () => {
  it('los lotes de cada producto suman su stock, en varios almacenes, con caducados y próximos a caducar', async () => {
    const sumas = await s.db
      .selectFrom('lotes')
      .select((eb) => ['idproducto', eb.fn.sum<number>('stock_actual').as('suma')])
      .groupBy('idproducto')
      .execute();
    const porProducto = new Map(sumas.map((f) => [f.idproducto, Number(f.suma)]));
    for (const p of await s.db.selectFrom('productos').select(['id', 'stock']).execute()) {
      expect(porProducto.get(p.id) ?? 0).toBe(p.stock);
    }
    const r = await listar({});
    expect(r.almacenes.length).toBeGreaterThanOrEqual(2);
    expect(r.caducados).toBeGreaterThan(0);
    expect(r.proximos).toBeGreaterThan(0);
    expect(r.total).toBe(await s.contar('lotes'));
    expect(r.filas).toHaveLength(40);
  });
});

describe('stock: filtros y cifras', () => {
  let idalmacen: number;
  beforeAll(async () => {
    ({ idalmacen } = await s.db
      .insertInto('almacenes')
      .values({ codalmacen: 'PRU', nombre: 'Almacén de pruebas', direccion: '', codpostal: '', ciudad: '', provincia: '' })
      .returning('idalmacen')
      .executeTakeFirstOrThrow());
    const { id } = await s.db.selectFrom('productos').select('id').where('referencia', '=', 'AGU003').executeTakeFirstOrThrow();
    const lote = (codigo: string, fecha: string | null, stock_actual: number) => ({
      idproducto: id,
      idalmacen,
      lote: codigo,
      fecha_caducidad: fecha,
      stock_actual,
      stock_minimo: 0,
      stock_reservado: 0,
      unidad: 'ud',
    });
    await s.db
      .insertInto('lotes')
      .values([
        lote('PRU-SIN', null, 1),
        lote('PRU-31', dia(31), 2.5),
        lote('PRU-30', dia(30), 3),
        lote('PRU-HOY', dia(0), 4),
        lote('PRU-AYER', dia(-1), 5),
      ])
      .execute();
  });

  it('un almacén da sus lotes, del que caduca antes al que no caduca, con sus cifras', async () => {
    const r = await listar({ almacen: idalmacen });
    expect(r.filas.map((f: any) => f.lote)).toEqual(['PRU-AYER', 'PRU-HOY', 'PRU-30', 'PRU-31', 'PRU-SIN']);
    expect(r).toMatchObject({ total: 5, stock_total: 15.5, caducados: 1, proximos: 2 });
    expect(r.filas[0]).toMatchObject({
      articulo: 'Agua mineral 1,5 L',
      almacen: 'Almacén de pruebas',
      fecha_caducidad: dia(-1),
      stock_actual: 5,
      unidad: 'ud',
    });
    expect(r.filas[4].fecha_caducidad).toBe('');
    // The warehouses list is the whole list, whatever the filter.
    expect(r.almacenes).toContainEqual({ idalmacen, nombre: 'Almacén de pruebas' });
    expect(r.almacenes.length).toBe(await s.contar('almacenes'));
  });

  // Rows are compared in order, so each case also checks the sorting by expiry. The "%" must be
  // taken literally: as a wildcard it would return all five lots.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['el código de lote', { q: 'pru-hoy' }, ['PRU-HOY']],
    ['parte del código de lote', { q: ' PRU-3' }, ['PRU-30', 'PRU-31']],
    ['el artículo', { q: 'mineral 1,5' }, ['PRU-AYER', 'PRU-HOY', 'PRU-30', 'PRU-31', 'PRU-SIN']],
    ['un comodín, que no es comodín', { q: '%' }, []],
    ['un almacén que no existe', { almacen: 999999 }, []],
  ])('buscar por %s', async (_, params, lotes) => {
    // idalmacen is not known yet when the table is built, so it is filled in here unless the case
    // brings its own warehouse.
    const r = await listar({ almacen: params.almacen ?? idalmacen, ...params });
    expect(r.filas.map((f: any) => f.lote)).toEqual(lotes);
    expect(r.total).toBe(lotes.length);
  });

  it('la búsqueda por artículo abarca todos los almacenes y las cifras son de toda la selección', async () => {
    const r = await listar({ q: 'Agua mineral con gas', almacen: 0 });
    const enBase = await s.db
      .selectFrom('lotes')
      .innerJoin('productos', 'productos.id', 'lotes.idproducto')
      .select(['stock_actual'])
      .where('productos.busqueda', 'like', '%agua%')
      .where('productos.busqueda', 'like', '%mineral%')
      .where('productos.busqueda', 'like', '%con gas%')
      .execute();
    expect(r.total).toBe(enBase.length);
    expect(r.stock_total).toBeCloseTo(
      enBase.reduce((a, f) => a + f.stock_actual, 0),
      6,
    );
  });

  it('pagina de 40 en 40; una página fuera de rango sale vacía con el total', async () => {
    const [uno, dos] = [await listar({ pag: 1 }), await listar({ pag: 2 })];
    expect(dos.filas).toHaveLength(40);
    expect(dos.filas.map((f: any) => f.idlote)).not.toContain(uno.filas[0].idlote);
    expect(dos.total).toBe(uno.total);
    const lejos = await listar({ pag: 9999 });
    // The page asked for is echoed as it came, not corrected to the last one, and the total still
    // tells the app how many lots there are.
    expect(lejos).toMatchObject({ filas: [], total: uno.total, pag: 9999 });
  });

  it.each<[string, Record<string, unknown>]>([
    ['filtros ilegibles', { almacen: 'abc', pag: 'x' }],
    ['comodines y comillas', { q: "%' OR 1=1 --" }],
  ])('%s no fallan ni amplían la selección', async (_, params) => {
    // Uses s.get instead of listar because the status matters: unreadable filters must give 200
    // and not an error.
    const r = await s.get('stock', params, token);
    expect(r.status).toBe(200);
    expect(r.json.total).toBeLessThanOrEqual(await s.contar('lotes'));
  });
});

describe('stock y proveedores: permisos', () => {
  it.each(['stock', 'proveedores'])('%s pide el permiso de compras', async (accion) => {
    const vendedor = await s.entrar('vendedor');
    expect((await s.get(accion, {}, vendedor)).status).toBe(403);
    // Without a session the answer is 401; with one that lacks the permission, 403.
    expect((await s.get(accion, {})).status).toBe(401);
    const { usuario } = await s.db.selectFrom('usuarios').select('id as usuario').where('usuario', '=', 'vendedor').executeTakeFirstOrThrow();
    await s.db.insertInto('usuarios_permisos').values({ usuario, permiso: 'compras' }).execute();
    try {
      // The same token as before now works, so permissions are read on each request and not fixed
      // at login.
      expect((await s.get(accion, {}, vendedor)).status).toBe(200);
    } finally {
      // The second case of the table starts by expecting 403 for this same user, so the permission
      // has to go even if the check fails.
      await s.db.deleteFrom('usuarios_permisos').where('usuario', '=', usuario).where('permiso', '=', 'compras').execute();
    }
  });
});
