// The example business's warehouses, lots and suppliers. Every product with
// stock has it spread over one to three lots whose quantities add up to the
// product's own figure; dates count from the day the database is made, so a
// new database always holds some expired lots and some about to expire.
import { Azar } from '../ventas/azar.ts';
import { cifEmpresa, nifPersona } from '../ventas/identificadores.ts';
import type { TablaAlmacenes, TablaLotes, TablaProveedores } from './tablas.ts';
import type { Db } from './conexion.ts';

/**
 * Builds and stores the stock and supplier rows of the example business. `sembrarStock` inserts
 * the warehouses, reads them back for the ids the database gave them, reads the products and hands
 * both to `generarLotes`, which makes the lots in memory without touching the database. The
 * products must therefore be in place first. `sembrarProveedores` stands apart and writes a fixed
 * list. These are plain inserts with no check for existing rows, so the caller has to make sure
 * the database is new.
 */
type Almacen = Omit<TablaAlmacenes, 'idalmacen'>;

/**
 * `generarLotes` finds these rows by the codes ZGZ, FRIO and HUE, so a code changed here must
 * change there too. The ids are left out because the database assigns them.
 */
export const ALMACENES: Almacen[] = [
  {
    codalmacen: 'ZGZ',
    nombre: 'Almacén central Zaragoza',
    direccion: 'Polígono Malpica, calle E, nave 14',
    codpostal: '50016',
    ciudad: 'Zaragoza',
    provincia: 'Zaragoza',
  },
  {
    codalmacen: 'FRIO',
    nombre: 'Cámara frigorífica Mercazaragoza',
    direccion: 'Carretera de Cogullada, 65, módulo 7',
    codpostal: '50014',
    ciudad: 'Zaragoza',
    provincia: 'Zaragoza',
  },
  {
    codalmacen: 'HUE',
    nombre: 'Delegación Huesca',
    direccion: 'Plataforma Logística PLHUS, parcela 3',
    codpostal: '22197',
    ciudad: 'Huesca',
    provincia: 'Huesca',
  },
];

/** Shelf life in days by reference, for what expires; goods that do not expire have none. */
const VIDA: [RegExp, number][] = [
  [/^LAC/, 60],
  [/^LCT/, 35],
  [/^EMB/, 150],
  [/^CGL/, 270],
  [/^ZUM/, 240],
  [/^REF-/, 300],
  [/^AGU/, 420],
  [/^CER\./, 200],
  [/^CAF/, 330],
  [/^INF/, 500],
  [/^AZU/, 700],
  [/^ACE|^ACG/, 480],
  [/^CON-/, 900],
  [/^1\d{5}$/, 600],
  [/^LEG/, 540],
  [/^APE/, 200],
  [/^SAL/, 300],
];
/**
 * Goods with these prefixes are placed in FRIO or ZGZ and never in HUE.
 */
const REFRIGERADO = /^(LAC|LCT|EMB|CGL)/;

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DIA_MS = 86_400_000;
/**
 * Uses the local calendar day. `toISOString` would give the UTC day, which just after midnight in
 * Spain is still the day before.
 */
const isoDia = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** Whole units split into `partes` positive amounts (fewer when there are not enough units). */
function repartir(azar: Azar, total: number, partes: number): number[] {
  // Never more parts than whole units, and never fewer than one: 2 units asked for in 3 parts give
  // 2, and 0.5 units stay as a single part of 0.5.
  const n = Math.max(1, Math.min(partes, Math.floor(total)));
  const cortes = new Set<number>();
  // A repeated cut is dropped by the set and drawn again, because two equal cuts would leave a
  // part of zero. The limit on `n` guarantees enough different values for the loop to end; with
  // one part nothing is drawn.
  while (cortes.size < n - 1) cortes.add(azar.entero(1, Math.floor(total) - 1));
  // Sorted as numbers, since the default sort compares text and puts 10 before 9. The real `total`
  // closes the list, so any fraction ends up in the last part.
  const puntos = [0, ...[...cortes].sort((a, b) => a - b), total];
  // Each part is the gap between neighbouring points; after the `slice`, `puntos[i]` is the point
  // before `p`. A total of 10 with cuts 7 and 3 gives 0, 3, 7, 10 and so the parts 3, 4 and 3.
  return puntos.slice(1).map((p, i) => p - puntos[i]);
}

/**
 * Takes the day as a parameter, so all the dates hang from `hoy` and not from the clock.
 */
export function generarLotes(
  productos: { id: number; referencia: string; stock: number }[],
  almacenes: { idalmacen: number; codalmacen: string }[],
  hoy: Date,
): Omit<TablaLotes, 'idlote'>[] {
  // One generator serves all the products in turn: adding, removing or reordering a draw below
  // changes the values that later lots receive.
  const azar = new Azar(1177);
  // A code missing from `almacenes` throws here instead of leaving a lot without a warehouse.
  const id = (cod: string) => almacenes.find((a) => a.codalmacen === cod)!.idalmacen;
  const lotes: Omit<TablaLotes, 'idlote'>[] = [];
  for (const p of productos) {
    // Products with no stock, or with a negative figure, get no lots and use up no draws.
    if (p.stock <= 0) continue;
    // The first pattern that matches wins, so a narrower one must go before a broader one. With no
    // match `vida` is undefined and the lots keep a null expiry date.
    const vida = VIDA.find(([re]) => re.test(p.referencia))?.[1];
    // The first code is the main warehouse for the product, the second an alternative.
    const donde = REFRIGERADO.test(p.referencia) ? ['FRIO', 'ZGZ'] : ['ZGZ', 'HUE'];
    const cantidades = repartir(azar, p.stock, azar.entero(1, 3));
    cantidades.forEach((cantidad, n) => {
      let fecha: string | null = null;
      if (vida) {
        const r = azar.siguiente();
        // The limits are cumulative over one draw: below 0.07 the lot has already expired, from
        // there to below 0.18 it expires within 30 days, and otherwise later. With a `vida` of 60,
        // the last case gives 31 to 91 days from `hoy`.
        const dias = r < 0.07 ? -azar.entero(1, 40) : r < 0.18 ? azar.entero(0, 30) : azar.entero(31, 31 + vida);
        fecha = isoDia(new Date(hoy.getTime() + dias * DIA_MS));
      }
      // Serves only to make up the lot code; the date itself is not stored.
      const fabricado = new Date(hoy.getTime() - azar.entero(5, 200) * DIA_MS);
      // Year, month and a three-digit number: made in March 2026 with a draw of 7, the lot is
      // "L2603-007".
      const lote = `L${isoDia(fabricado).slice(2, 4)}${isoDia(fabricado).slice(5, 7)}-${String(azar.entero(1, 999)).padStart(3, '0')}`;
      // Zero when the first draw sets no minimum. Otherwise it runs from about half to one and a
      // half times the quantity, so some lots start below their minimum: 10 units and a second
      // draw of 0.8 give 13.
      const minimo = azar.siguiente() < 0.35 ? Math.max(1, Math.round(cantidad * (0.5 + azar.siguiente()))) : 0;
      // At most about 40 % of the lot, rounded down: 20 units and a draw of 0.5 reserve 4. The
      // floor of 1 means a lot of a single unit can be wholly reserved.
      const reservado = azar.siguiente() < 0.25 ? Math.max(1, Math.floor(cantidad * azar.siguiente() * 0.4)) : 0;
      // The first lot goes to the main warehouse, so each product with stock has some there; the
      // others may land in either of the two.
      lotes.push({
        idproducto: p.id,
        idalmacen: id(n === 0 ? donde[0] : azar.uno(donde)),
        lote,
        fecha_caducidad: fecha,
        stock_actual: cantidad,
        stock_minimo: minimo,
        stock_reservado: reservado,
        unidad: 'ud',
      });
    });
  }
  return lotes;
}

export async function sembrarStock(db: Db, hoy = new Date()) {
  await db.insertInto('almacenes').values(ALMACENES).execute();
  const almacenes = await db.selectFrom('almacenes').select(['idalmacen', 'codalmacen']).execute();
  // The order decides which draws each product receives. Without it the database could return the
  // rows in any order and spread the lots differently.
  const productos = await db.selectFrom('productos').select(['id', 'referencia', 'stock']).orderBy('id').execute();
  const lotes = generarLotes(productos, almacenes, hoy);
  // In batches, because databases limit the values bound in one statement: 100 rows of 8 columns
  // are 800. 250 lots go in as 100, 100 and 50, and with no lots no insert is sent.
  for (let i = 0; i < lotes.length; i += 100)
    await db
      .insertInto('lotes')
      .values(lotes.slice(i, i + 100))
      .execute();
}

/**
 * Spread first in each supplier, so a field the entry states itself replaces the one here.
 */
const base = { razonsocial: '', regimeniva: 'general', personafisica: 0, pais: 'España', observaciones: '' };

/**
 * The codes are written by hand, as the table does not generate them, and the list is not in code
 * order: P014 comes last. A new entry needs a code not yet used.
 */
export const PROVEEDORES: TablaProveedores[] = [
  {
    ...base,
    codproveedor: 'P001',
    nombre: 'Lácteos del Moncayo S.L.',
    cifnif: cifEmpresa('B', '5034718'),
    direccion: 'Camino de la Vega, 12',
    codpostal: '50500',
    ciudad: 'Tarazona',
    provincia: 'Zaragoza',
    telefono: '976 64 21 08',
    email: 'pedidos@lacteosmoncayo.example',
    observaciones: 'Reparto en frío martes y viernes.',
  },
  {
    ...base,
    codproveedor: 'P002',
    nombre: 'Cervezas Artesanas del Ebro S.A.',
    cifnif: cifEmpresa('A', '5091263'),
    direccion: 'Avenida de Cataluña, 251',
    codpostal: '50014',
    ciudad: 'Zaragoza',
    provincia: 'Zaragoza',
    telefono: '976 47 33 90',
    email: 'comercial@cervezasebro.example',
    observaciones: 'Los barriles vacíos se devuelven con el siguiente pedido.',
  },
  {
    ...base,
    codproveedor: 'P003',
    nombre: 'Manantial Sierra de Guara S.L.',
    cifnif: cifEmpresa('B', '2217845'),
    direccion: 'Carretera A-1229, km 4',
    codpostal: '22141',
    ciudad: 'Bierge',
    provincia: 'Huesca',
    telefono: '974 31 85 20',
    email: 'ventas@manantialguara.example',
  },
  {
    ...base,
    codproveedor: 'P004',
    nombre: 'Bodegas Campo Alto S.C.',
    cifnif: cifEmpresa('J', '5062094'),
    direccion: 'Calle Mayor, 3',
    codpostal: '50540',
    ciudad: 'Borja',
    provincia: 'Zaragoza',
    telefono: '976 86 70 15',
    email: 'bodega@campoalto.example',
  },
  {
    ...base,
    codproveedor: 'P005',
    nombre: 'Embutidos Hermanos Lasheras S.L.',
    cifnif: cifEmpresa('B', '2245610'),
    direccion: 'Polígono La Armentera, parcela 9',
    codpostal: '22400',
    ciudad: 'Monzón',
    provincia: 'Huesca',
    telefono: '974 40 12 66',
    email: 'pedidos@lasheras.example',
    regimeniva: 'recargo',
  },
  {
    ...base,
    codproveedor: 'P006',
    nombre: 'Conservas Río Cinca S.A.',
    cifnif: cifEmpresa('A', '2208437'),
    direccion: 'Avenida de Lérida, 80',
    codpostal: '22500',
    ciudad: 'Binéfar',
    provincia: 'Huesca',
    telefono: '974 42 90 31',
    email: 'administracion@conservascinca.example',
  },
  {
    ...base,
    codproveedor: 'P007',
    nombre: 'Higiene Profesional Aragón S.L.',
    cifnif: cifEmpresa('B', '5078152'),
    direccion: 'Calle de María Moliner, 16',
    codpostal: '50007',
    ciudad: 'Zaragoza',
    provincia: 'Zaragoza',
    telefono: '976 25 14 77',
    email: 'info@higienearagon.example',
  },
  {
    ...base,
    codproveedor: 'P008',
    nombre: 'Tostadero de Café El Pilar S.L.',
    cifnif: cifEmpresa('B', '5011729'),
    direccion: 'Calle de Miguel Servet, 120',
    codpostal: '50013',
    ciudad: 'Zaragoza',
    provincia: 'Zaragoza',
    telefono: '976 59 02 48',
    email: 'pedidos@tostaderopilar.example',
  },
  {
    ...base,
    codproveedor: 'P009',
    nombre: 'Almazara Cooperativa Valle del Jiloca',
    cifnif: cifEmpresa('F', '4403518'),
    direccion: 'Calle de la Estación, 2',
    codpostal: '44200',
    ciudad: 'Calamocha',
    provincia: 'Teruel',
    telefono: '978 73 05 62',
    email: 'almazara@vallejiloca.example',
  },
  {
    ...base,
    codproveedor: 'P010',
    nombre: 'Javier Gracia Lahoz',
    cifnif: nifPersona('17452386'),
    personafisica: 1,
    direccion: 'Calle del Pilar, 7, 2.º B',
    codpostal: '50180',
    ciudad: 'Utebo',
    provincia: 'Zaragoza',
    telefono: '659 21 48 03',
    email: 'javiergracia.transportes@correo.example',
    observaciones: 'Portes a Huesca y Teruel. Retención del 1 % (módulos).',
  },
  {
    ...base,
    codproveedor: 'P011',
    nombre: 'María Pilar Sancho Royo',
    cifnif: nifPersona('25183947'),
    personafisica: 1,
    direccion: 'Avenida de Madrid, 188, 5.º A',
    codpostal: '50017',
    ciudad: 'Zaragoza',
    provincia: 'Zaragoza',
    telefono: '648 77 30 19',
    email: 'mpsancho.frio@correo.example',
    observaciones: 'Mantenimiento de las cámaras frigoríficas. Retención del 15 %.',
  },
  {
    ...base,
    codproveedor: 'P012',
    nombre: 'Quinta do Vale Vinhos Lda.',
    cifnif: 'PT503214865',
    regimeniva: 'intracomunitario',
    direccion: 'Rua do Douro, 45',
    codpostal: '5050-237',
    ciudad: 'Peso da Régua',
    provincia: 'Vila Real',
    pais: 'Portugal',
    telefono: '+351 254 310 772',
    email: 'export@quintadovale.example',
    observaciones: 'Operación intracomunitaria: inversión del sujeto pasivo.',
  },
  {
    ...base,
    codproveedor: 'P013',
    nombre: 'Shenzhen Huaxin Packaging Co., Ltd.',
    cifnif: '91440300MA5FQ3KX2L',
    regimeniva: 'extracomunitario',
    direccion: "Bao'an District, Fuyong Road 88",
    codpostal: '518103',
    ciudad: 'Shenzhen',
    provincia: 'Guangdong',
    pais: 'China',
    telefono: '+86 755 2761 4408',
    email: 'sales@huaxinpack.example',
    observaciones: 'Envases y bolsas. Importación por el puerto de Valencia, con DUA en cada envío.',
  },
  {
    ...base,
    codproveedor: 'P015',
    nombre: 'Harinera del Ebro S.L.',
    cifnif: cifEmpresa('B', '5034567'),
    direccion: 'Camino del Molino, 4',
    codpostal: '50410',
    ciudad: 'Cuarte de Huerva',
    provincia: 'Zaragoza',
    telefono: '976 50 33 12',
    email: 'pedidos@harinera-ebro.example',
  },
  {
    ...base,
    codproveedor: 'P016',
    nombre: 'Bodegas Aragonesas S.A.',
    cifnif: cifEmpresa('A', '5098765'),
    direccion: 'Carretera de Magallón, km 2',
    codpostal: '50540',
    ciudad: 'Borja',
    provincia: 'Zaragoza',
    telefono: '976 86 12 40',
    email: 'facturacion@bodegas-aragonesas.example',
  },
  {
    ...base,
    codproveedor: 'P017',
    nombre: 'Aceites Moncayo S.L.',
    cifnif: cifEmpresa('B', '5076543'),
    direccion: 'Calle de la Almazara, 9',
    codpostal: '50580',
    ciudad: 'Vera de Moncayo',
    provincia: 'Zaragoza',
    telefono: '976 64 90 21',
    email: 'administracion@aceites-moncayo.example',
  },
  {
    ...base,
    codproveedor: 'P018',
    nombre: 'Conservas del Cinca S.L.',
    cifnif: cifEmpresa('B', '2211223'),
    direccion: 'Polígono Armentera, calle B, 6',
    codpostal: '22400',
    ciudad: 'Monzón',
    provincia: 'Huesca',
    telefono: '974 40 55 18',
    email: 'pedidos@conservas-cinca.example',
  },
  {
    ...base,
    codproveedor: 'P014',
    nombre: 'Hassan El Amrani',
    cifnif: 'MA-IF-40218735',
    regimeniva: 'Extracomunitario',
    personafisica: 1,
    direccion: 'Rue Ibn Battouta, 14',
    codpostal: '90000',
    ciudad: 'Tánger',
    provincia: 'Tánger-Tetuán',
    pais: 'Marruecos',
    telefono: '+212 539 94 21 60',
    email: 'elamrani.epices@correo.example',
    observaciones: 'Especias y frutos secos a granel.',
  },
];

/**
 * `sembrar` calls this before the purchases, inside the same transaction, so a failure here undoes
 * the whole seeding. The list is short enough for one statement: 18 rows of 14 columns.
 */
export async function sembrarProveedores(db: Db) {
  await db.insertInto('proveedores').values(PROVEEDORES).execute();
}
