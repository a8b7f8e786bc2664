// A large business for the bench: the seeded example plus generated clients,
// products and documents, written through the query builder so any engine
// the server runs on can be filled the same way.
import type { Db } from '../src/db/conexion.ts';
import { textoBusqueda, busquedaCliente, busquedaProducto } from '../src/ventas/busqueda.ts';
import { codigoDe } from '../src/ventas/numeracion.ts';
import { TIPOS } from '../src/ventas/tipos.ts';

/**
 * Counts of rows to add on top of what the tables already hold. With documents requested,
 * `clientes` must be at least 1, because each document picks its client from the generated codes
 * only.
 */
export interface Tamano {
  productos: number;
  documentos: number;
  clientes: number;
}

/**
 * Rows per insert, which bounds the values bound in one statement: a document row has 22 columns,
 * so a full batch binds 8,800.
 */
const TANDA = 400;
const PALABRAS = [
  'agua',
  'aceite',
  'harina',
  'azúcar',
  'café',
  'leche',
  'vino',
  'cerveza',
  'queso',
  'jamón',
  'arroz',
  'lejía',
  'papel',
  'vaso',
  'sal',
];
const FORMATOS = ['1 L', '5 L', '500 g', '1 kg', 'caja 12', 'pack 6', '75 cl', '33 cl'];

/** A small deterministic generator, so two runs measure the same data. */
function azar(semilla: number) {
  // The state must not be zero: shifts and XORs would keep it at zero and every draw would be 0.
  let x = semilla >>> 0;
  return () => {
    x ^= x << 13;
    x >>>= 0;
    x ^= x >>> 17;
    x ^= x << 5;
    // XOR yields a signed 32-bit number; making it unsigned keeps the quotient below 1, so `ent`
    // can't go past its upper bound.
    x >>>= 0;
    return x / 0x1_0000_0000;
  };
}

/**
 * Batches run one after another, and an empty list runs no insert at all.
 */
async function enTandas<T>(filas: T[], insertar: (t: T[]) => Promise<unknown>) {
  for (let i = 0; i < filas.length; i += TANDA) await insertar(filas.slice(i, i + TANDA));
}

export async function generarDatos(db: Db, t: Tamano): Promise<void> {
  // All draws share this one sequence, so adding, removing or reordering a call to `ent` changes
  // every random value after it.
  const r = azar(20_261_226);
  // Whole number with both ends included: `ent(1, 24)` can give 1 and 24.
  const ent = (a: number, b: number) => a + Math.floor(r() * (b - a + 1));
  // One transaction covers everything, so a failure midway leaves neither half the rows nor
  // counters out of step with the documents.
  await db.transaction().execute(async (trx) => {
    // Codes run from B000001; the load test saves its orders for that client, so the format and
    // starting number matter there.
    const clientes = Array.from({ length: t.clientes }, (_, i) => {
      const c = {
        codcliente: `B${String(i + 1).padStart(6, '0')}`,
        nombre: `Cliente de prueba ${i + 1}`,
        razonsocial: `Comercial ${i + 1} S.L.`,
        cifnif: `B${String(10_000_000 + i)}`,
        email: `cliente${i + 1}@ejemplo.es`,
        telefono1: `976${String(100_000 + i)}`,
        telefono2: '',
        direccion: `Calle ${i + 1}`,
        codpostal: '50001',
        ciudad: 'Zaragoza',
        provincia: 'Zaragoza',
        observaciones: '',
        codtarifa: i % 3 === 0 ? 'HOST' : null,
      };
      return { ...c, busqueda: busquedaCliente(c) };
    });
    await enTandas(clientes, (f) => trx.insertInto('clientes').values(f).execute());

    const productos = Array.from({ length: t.productos }, (_, i) => {
      const referencia = `BEN${String(i + 1).padStart(6, '0')}`;
      // 15 words and 8 formats share no factor, so a pair repeats only every 120 products; the
      // model number keeps descriptions distinct.
      const descripcion = `${PALABRAS[i % PALABRAS.length]} ${FORMATOS[i % FORMATOS.length]} modelo ${i + 1}`;
      // Drawn in cents: 1234 becomes 12.34, and the cost below is 60 % of it, 7.40.
      const precio = Math.round(ent(50, 9_000)) / 100;
      return {
        referencia,
        descripcion,
        codbarras: String(8_400_000_000_000 + i),
        precio,
        coste: Math.round(precio * 60) / 100,
        iva: [21, 10, 4][i % 3],
        stock: ent(0, 200),
        observaciones: '',
        busqueda: busquedaProducto({ referencia, descripcion, codbarras: '' }),
      };
    });
    await enTandas(productos, (f) => trx.insertInto('productos').values(f).execute());

    // The database assigns the ids, so they are read back; this also brings in products that were
    // there before.
    const idsProductos = await trx.selectFrom('productos').select(['id', 'referencia', 'descripcion', 'precio', 'iva']).execute();
    const codigosClientes = clientes.map((c) => c.codcliente);
    const año = new Date().getFullYear();
    const numeros = new Map<string, number>();
    // Numbering continues from the stored counters, so new documents don't reuse numbers already
    // counted.
    for (const c of await trx.selectFrom('contadores').selectAll().execute()) numeros.set(`${c.tipo}|${c.ejercicio}`, c.ultimo);
    const hoy = Date.now();

    for (let i = 0; i < t.documentos; i += TANDA) {
      const tanda = [];
      for (let j = i; j < Math.min(i + TANDA, t.documentos); j++) {
        const tipo = TIPOS[j % TIPOS.length];
        // One document in five goes to the previous year, which has its own counter for each type.
        const ejercicio = año - (j % 5 === 0 ? 1 : 0);
        const clave = `${tipo}|${ejercicio}`;
        const numero = (numeros.get(clave) ?? 0) + 1;
        numeros.set(clave, numero);
        const codigo = codigoDe(tipo, ejercicio, numero);
        const cliente = codigosClientes[ent(0, codigosClientes.length - 1)];
        const fecha = new Date(hoy - ent(0, 700) * 86_400_000).toISOString().slice(0, 10);
        // Tax and total are each rounded from this net: 100.05 gives 21.01 and 121.06.
        const neto = ent(100, 500_000) / 100;
        tanda.push({
          tipo,
          ejercicio,
          numero,
          codigo,
          fecha,
          codcliente: cliente,
          nombrecliente: `Cliente ${cliente}`,
          cifnif: '',
          numero2: '',
          obra: '',
          observaciones: '',
          irpf: 0,
          neto,
          totaliva: Math.round(neto * 21) / 100,
          totalirpf: 0,
          total: Math.round(neto * 121) / 100,
          editable: 1,
          pagada: 0,
          facturado: 0,
          idorigen: null,
          usuario: null,
          busqueda: textoBusqueda(codigo, `Cliente ${cliente}`),
        });
      }
      // Lines need their document's id, so headers go in first; 400 headers then yield 1,200
      // lines, in three inserts.
      const ids = await trx.insertInto('documentos').values(tanda).returning('id').execute();
      const lineas = ids.flatMap(({ id }) =>
        Array.from({ length: 3 }, (_, k) => {
          const p = idsProductos[ent(0, idsProductos.length - 1)];
          return {
            iddocumento: id,
            orden: k + 1,
            idproducto: p.id,
            referencia: p.referencia,
            descripcion: p.descripcion,
            cantidad: ent(1, 24),
            precio: p.precio,
            dto: 0,
            iva: p.iva,
            suplido: 0,
            precio_fijo: 0,
          };
        }),
      );
      await enTandas(lineas, (f) => trx.insertInto('documentos_lineas').values(f).execute());
    }
    // Stores the last number used per type and year, so that numbering taken from these counters
    // later starts after the generated documents.
    for (const [clave, ultimo] of numeros) {
      const [tipo, ejercicio] = clave.split('|');
      const n = await trx
        .updateTable('contadores')
        .set({ ultimo })
        .where('tipo', '=', tipo)
        .where('ejercicio', '=', Number(ejercicio))
        .executeTakeFirst();
      // The updated-row count is a bigint, which never strictly equals 0 without the conversion;
      // no row updated means the counter doesn't exist yet.
      if (Number(n.numUpdatedRows) === 0)
        await trx
          .insertInto('contadores')
          .values({ tipo, ejercicio: Number(ejercicio), ultimo })
          .execute();
    }
  });
}
