// The example business's sales documents: a few well-known ones of every type
// and state (a quote turned into an order, the order into a delivery note and
// that into a paid invoice; closed, open and withheld ones) and a spread of
// everyday documents over the last month. Dates count back from the day the
// database is made but never leave its year, so the codes always come out the
// same: the known documents are numbered 0001 upwards in each type.
import type { Db } from '../db/conexion.ts';
import { Azar } from './azar.ts';
import type { DocumentoEntrada, LineaEntrada } from './cuerpo.ts';
import { crearDocumento, hoyIso } from './documentos.ts';
import { precioTarifa, type ReglaTarifa } from 'comun/tarifas';
import type { TipoDocumento } from './tipos.ts';

/**
 * One planned document, before it has prices, names or a date. Only the type, client, age and
 * lines are required; an absent text field becomes an empty string and an absent irpf becomes 0
 * when the plan is turned into a document.
 */
interface Plan {
  /**
   * A name used only while seeding, so that a later plan can point to this one through origen. It
   * must be unique, since a repeated one would replace the id kept for the first.
   */
  clave?: string;
  tipo: TipoDocumento;
  codcliente: string;
  /**
   * Age in days, counted back from hoy. It sets both the date and the order of creation, oldest
   * first.
   */
  dias: number;
  lineas: [referencia: string, cantidad: number, dto?: number][];
  /**
   * The clave of the plan this one comes from. That plan has to be created earlier, so it needs a
   * larger dias, or the same dias and an earlier place in the list; otherwise no id is found and
   * the link is stored as null.
   */
  origen?: string;
  editable?: boolean;
  pagada?: boolean;
  facturado?: boolean;
  irpf?: number;
  numero2?: string;
  obra?: string;
  observaciones?: string;
}

/**
 * Shared by the whole chain from quote to invoice, so its four documents carry the same lines. The
 * array is only read, never changed.
 */
const PILAR: Plan['lineas'] = [
  ['AGU005', 10],
  ['CER.001', 6],
  ['REF-0002', 4],
  ['CAF001', 3],
];
const GARCIA: Plan['lineas'] = [
  ['ACE001', 24, 5],
  ['100010', 40],
  ['LIM-0002', 12, 10],
  ['000201', 8],
];

/**
 * The ages here run from 45 down to 33, above the 0 to 30 asked for in cotidianos, so all of these
 * are created before any everyday document. Keep that gap when adding one, or the known numbers
 * will shift.
 */
const CONOCIDOS: Plan[] = [
  {
    clave: 'pre1',
    tipo: 'presupuesto',
    codcliente: 'C0001',
    dias: 45,
    lineas: PILAR,
    editable: false,
    observaciones: 'Precios de temporada de verano.',
  },
  {
    clave: 'ped1',
    tipo: 'pedido',
    codcliente: 'C0001',
    dias: 43,
    lineas: PILAR,
    origen: 'pre1',
    editable: false,
    observaciones: 'Precios de temporada de verano.',
  },
  {
    clave: 'alb1',
    tipo: 'albaran',
    codcliente: 'C0001',
    dias: 41,
    lineas: PILAR,
    origen: 'ped1',
    editable: false,
    facturado: true,
    observaciones: 'Precios de temporada de verano.',
  },
  { tipo: 'factura', codcliente: 'C0001', dias: 40, lineas: PILAR, origen: 'alb1', pagada: true, observaciones: 'Precios de temporada de verano.' },
  {
    tipo: 'presupuesto',
    codcliente: 'C0002',
    dias: 44,
    numero2: 'HG-2291',
    observaciones: 'Oferta válida 30 días.',
    lineas: [
      ['ACE001', 12, 5],
      ['AGU003', 48],
      ['LIM-0004', 6, 10],
      ['LAC005', 2],
    ],
  },
  {
    tipo: 'presupuesto',
    codcliente: 'C0004',
    dias: 42,
    editable: false,
    obra: 'Reforma de la cafetería',
    lineas: [
      ['CAF003', 10],
      ['INF002', 6],
      ['MEN002', 20, 15],
    ],
    observaciones: 'No aceptado por el cliente.',
  },
  { clave: 'ped2', tipo: 'pedido', codcliente: 'C0002', dias: 40, lineas: GARCIA, editable: false, numero2: 'HG-2304' },
  {
    tipo: 'pedido',
    codcliente: 'C0003',
    dias: 39,
    lineas: [
      ['AGU004', 30],
      ['LAC002', 20],
      ['CON-0001', 48],
      ['000201', 10, 5],
    ],
  },
  { tipo: 'albaran', codcliente: 'C0002', dias: 37, lineas: GARCIA, origen: 'ped2', numero2: 'HG-2304' },
  {
    tipo: 'albaran',
    codcliente: 'C0006',
    dias: 36,
    editable: false,
    lineas: [
      ['EMB001', 2],
      ['VIN0001', 12],
      ['CGL001', 4],
    ],
    observaciones: 'Firmado por el encargado a la entrega.',
  },
  {
    tipo: 'factura',
    codcliente: 'C0002',
    dias: 35,
    lineas: [
      ['ACE002', 4, 3],
      ['AZU001', 20],
      ['SAL003', 6],
    ],
  },
  {
    tipo: 'factura',
    codcliente: 'C0004',
    dias: 34,
    editable: false,
    lineas: [
      ['LIM-0011', 8],
      ['LIM-0016', 6],
      ['000203', 12],
    ],
    observaciones: 'Contabilizada.',
  },
  {
    tipo: 'factura',
    codcliente: 'C0005',
    dias: 33,
    irpf: 15,
    obra: 'Mantenimiento de la barra, Calle Predicadores',
    lineas: [
      ['MONTAJE', 2],
      ['PORTES', 1],
    ],
  },
];

/**
 * These come on top of the known documents: with 3 known quotes, for instance, the 10 here make
 * 13. The key order is also the order in which the types draw their random numbers.
 */
const CUANTOS: Record<TipoDocumento, number> = { presupuesto: 10, pedido: 14, albaran: 12, factura: 14 };

/**
 * Every choice comes from the one azar sequence, so adding, removing or reordering a draw changes
 * all the documents that follow it.
 */
function cotidianos(azar: Azar, clientes: string[], referencias: string[]): Plan[] {
  const planes: Plan[] = [];
  for (const tipo of Object.keys(CUANTOS) as TipoDocumento[]) {
    for (let i = 0; i < CUANTOS[tipo]; i++) {
      const dias = azar.entero(0, 30);
      const lineas: Plan['lineas'] = [];
      const usadas = new Set<string>();
      for (let n = azar.entero(1, 7); n > 0; n--) {
        const ref = azar.uno(referencias);
        // A repeated reference uses up its turn and adds no line, so a document may end with fewer
        // lines than the number drawn, but no product appears twice in it.
        if (usadas.has(ref)) continue;
        usadas.add(ref);
        lineas.push([ref, azar.uno([1, 2, 3, 4, 6, 10, 12, 24]), azar.siguiente() < 0.2 ? azar.uno([3, 5, 10]) : 0]);
      }
      // The last draw happens only for invoices more than 12 days old: one of 12 days is always
      // unpaid, one of 13 may be paid.
      planes.push({ tipo, codcliente: azar.uno(clientes), dias, lineas, pagada: tipo === 'factura' && dias > 12 && azar.siguiente() < 0.6 });
    }
  }
  return planes;
}

function fechaHace(hoy: Date, dias: number): string {
  // A day number of zero or less rolls back into earlier months: 10 March less 45 days is day -35,
  // which gives 24 January in a common year.
  const d = new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() - dias);
  const enero = new Date(hoy.getFullYear(), 0, 1);
  // On 20 January, 45 days back would be 6 December, so 1 January is used. Several documents may
  // then share that date, but their order holds because it is sorted by dias and not by date.
  return hoyIso(d < enero ? enero : d);
}

/**
 * Reads the catalogue, clients and tariffs once, then creates the documents one at a time. Those
 * tables must be filled first, because a plan naming an unknown client or product throws and stops
 * the seeding.
 */
export async function sembrarDocumentos(db: Db, hoy = new Date()) {
  const productos = new Map((await db.selectFrom('productos').selectAll().execute()).map((p) => [p.referencia, p]));
  const clientes = await db.selectFrom('clientes').select(['codcliente', 'nombre', 'cifnif', 'codtarifa']).orderBy('codcliente').execute();
  const porCodigo = new Map(clientes.map((c) => [c.codcliente, c]));
  const tarifas = new Map<string, ReglaTarifa>((await db.selectFrom('tarifas').selectAll().execute()).map((t) => [t.codtarifa, t]));
  const propios = new Map((await db.selectFrom('productos_tarifas').selectAll().execute()).map((p) => [`${p.idproducto}|${p.codtarifa}`, p.precio]));
  const admin = await db.selectFrom('usuarios').select('id').where('admin', '=', 1).orderBy('id').executeTakeFirst();

  // A fixed seed, so the same draws come out each time.
  const azar = new Azar(976_000);
  const planes = [
    ...CONOCIDOS,
    ...cotidianos(
      azar,
      clientes.map((c) => c.codcliente),
      [...productos.keys()],
    ),
  ]
    .map((p, orden) => ({ ...p, orden }))
    .sort((a, b) => b.dias - a.dias || a.orden - b.orden);

  // From clave to the id of the document created, filled as the loop advances.
  const ids = new Map<string, number>();
  for (const plan of planes) {
    const cliente = porCodigo.get(plan.codcliente);
    if (!cliente) throw new Error(`la semilla nombra un cliente que no existe: ${plan.codcliente}`);
    // A client with no tariff, or with a code that isn't in the table, leaves this undefined, and
    // precioTarifa receives it that way.
    const tarifa = cliente.codtarifa ? tarifas.get(cliente.codtarifa) : undefined;
    const lineas: LineaEntrada[] = plan.lineas.map(([ref, cantidad, dto = 0]) => {
      const p = productos.get(ref);
      if (!p) throw new Error(`la semilla nombra un producto que no existe: ${ref}`);
      return {
        referencia: p.referencia,
        descripcion: p.descripcion,
        cantidad,
        dto,
        iva: p.iva,
        suplido: 0,
        precio: precioTarifa(p.precio, p.coste, tarifa, propios.get(`${p.id}|${cliente.codtarifa}`)),
        idproducto: p.id,
        precio_fijo: false,
      };
    });
    const datos: DocumentoEntrada = {
      tipo: plan.tipo,
      id: 0,
      fecha: fechaHace(hoy, plan.dias),
      codcliente: cliente.codcliente,
      nombrecliente: cliente.nombre,
      cifnif: cliente.cifnif,
      numero2: plan.numero2 ?? '',
      obra: plan.obra ?? '',
      observaciones: plan.observaciones ?? '',
      irpf: plan.irpf ?? 0,
      lineas,
    };
    // Awaited inside the loop because a later plan may need this id, and because the numbering
    // depends on the order of creation.
    const id = await crearDocumento(db, datos, {
      usuario: admin?.id ?? null,
      idorigen: plan.origen ? (ids.get(plan.origen) ?? null) : null,
      editable: plan.editable,
      pagada: plan.pagada,
      facturado: plan.facturado,
    });
    if (plan.clave) ids.set(plan.clave, id);
  }
}
