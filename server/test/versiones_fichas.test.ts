// Two people editing the same record: the one who saves over an older copy is
// told so, and what the other saved stays as it was.
import { beforeAll, describe, expect, it } from 'vitest';
import { servidorDePruebas } from './ayuda.ts';
import { cuerpoDocumento, nuevoUuid } from './ventas_ayuda.ts';

const s = servidorDePruebas();
let admin: string;
let vendedor: string;
beforeAll(async () => {
  admin = await s.entrar();
  vendedor = await s.entrar('vendedor');
});

/**
 * The UTC date. Madrid is ahead of UTC, so this is never later than today there and the invoice
 * case is not refused as dated in the future.
 */
const hoy = new Date().toISOString().slice(0, 10);
const AGUA = { referencia: 'AGU003', descripcion: 'Agua mineral 1,5 L', cantidad: 12, precio: 0.45, iva: 10, dto: 0, suplido: 0 };
const PORTES = { referencia: 'PORTES', descripcion: 'Portes', cantidad: 1, precio: 15, iva: 21, dto: 0, suplido: 0 };
/**
 * Spread before the real values when a client is created, so the body carries every field of the
 * form, empty where not filled in.
 */
const vacioCliente = {
  nombre: '',
  razonsocial: '',
  cifnif: '',
  email: '',
  telefono1: '',
  telefono2: '',
  direccion: '',
  codpostal: '',
  ciudad: '',
  provincia: '',
  observaciones: '',
};

/**
 * Describes one kind of record so that a single test can run the same conflict on all of them:
 * open, save twice from the same read, then look at what is stored.
 */
interface Caso {
  /** Makes the record; returns what a form reads of it (with "version"). */
  abrir: () => Promise<Record<string, any>>;
  /** The save body built from that read, with the user's change. */
  guardar: (leido: Record<string, any>, cambio: 'primero' | 'segundo', token: string) => Promise<{ status: number; json: any }>;
  /** What the record holds now, in the terms of the change. */
  guardado: (leido: Record<string, any>) => Promise<unknown>;
  /**
   * What guardado must return after the accepted first save and the refused second one.
   */
  primero: unknown;
  mensaje: string;
  /** The second save is the seller's where she may make it. */
  deVendedor: boolean;
}

/**
 * Builds the case for a document type. The messages differ in gender: "esta factura" and "abrirla"
 * for an invoice, "este" and "abrirlo" for the rest, with the accent added to "albarán".
 */
const documento = (tipo: string): Caso => ({
  abrir: async () => {
    const { id } = (await s.post('fact_guardar', cuerpoDocumento({ tipo, fecha: hoy, lineas: [AGUA] }), admin)).json.documento;
    // Reads the document again instead of using the save answer, as a form would on opening it;
    // the version sent later comes from this read.
    return (await s.get('fact_documento', { tipo, id }, admin)).json.documento;
  },
  // The first adds a line; the second, on the older copy, changes the quantity.
  guardar: (d, cambio, token) =>
    s.post(
      'fact_guardar',
      cuerpoDocumento({
        tipo,
        id: d.id,
        version: d.version,
        fecha: hoy,
        lineas: cambio === 'primero' ? [AGUA, PORTES] : [{ ...AGUA, cantidad: 24 }],
      }),
      token,
    ),
  // Reduces each line to quantity and description. If the older copy had won, this would give "24
  // Agua mineral 1,5 L" and the Portes line would be gone.
  guardado: async (d) =>
    (await s.get('fact_documento', { tipo, id: d.id }, admin)).json.documento.lineas.map((l: any) => `${l.cantidad} ${l.descripcion}`),
  primero: ['12 Agua mineral 1,5 L', '1 Portes'],
  mensaje:
    tipo === 'factura'
      ? 'Otro usuario ha cambiado esta factura mientras la editabas: vuelve a abrirla.'
      : `Otro usuario ha cambiado este ${tipo === 'albaran' ? 'albarán' : tipo} mientras lo editabas: vuelve a abrirlo.`,
  deVendedor: tipo === 'pedido' || tipo === 'albaran',
});

/**
 * Built while the module loads, before there are tokens. That works because the cases only hold
 * functions, which read admin when a test calls them.
 */
const CASOS: [string, Caso][] = [
  ['un pedido', documento('pedido')],
  ['un presupuesto', documento('presupuesto')],
  ['un albarán', documento('albaran')],
  ['una factura', documento('factura')],
  [
    'un cliente',
    {
      abrir: async () => {
        const { codcliente } = (
          await s.post('cliente_guardar', { uuid: nuevoUuid(), ...vacioCliente, nombre: 'Bar Tranvía', telefono1: '976 00 00 01' }, admin)
        ).json.cliente;
        return (await s.get('cliente_ficha', { codcliente }, admin)).json.cliente;
      },
      // Sends the whole record as read, version included, with the change spread last so that it
      // wins. The second save thus still carries the old phone, 976 00 00 01, and would undo the
      // first one's 976 55 55 55 if it were accepted.
      guardar: (c, cambio, token) =>
        s.post(
          'cliente_guardar',
          {
            uuid: nuevoUuid(),
            ...c,
            ...(cambio === 'primero' ? { telefono1: '976 55 55 55' } : { email: 'bar@tranvia.example' }),
          },
          token,
        ),
      // Reads the row from the table itself. The expected text ends in a space because the email
      // after it is still empty.
      guardado: async (c) => {
        const f = await s.db.selectFrom('clientes').select(['telefono1', 'email']).where('codcliente', '=', c.codcliente).executeTakeFirstOrThrow();
        return `${f.telefono1} ${f.email}`;
      },
      primero: '976 55 55 55 ',
      mensaje: 'Otro usuario ha cambiado este cliente mientras lo editabas: vuelve a abrirlo.',
      deVendedor: true,
    },
  ],
  [
    'un producto',
    {
      // The reference gets a random ending so that repeated runs on the same data do not collide,
      // and idproducto 0 asks for a new product.
      abrir: async () => {
        const { idproducto } = (
          await s.post(
            'producto_guardar',
            {
              uuid: nuevoUuid(),
              idproducto: 0,
              referencia: `VER${nuevoUuid().slice(0, 6)}`,
              descripcion: 'Vermú de grifo',
              precio: 2.5,
              iva: 21,
              stock: 10,
              observaciones: '',
            },
            admin,
          )
        ).json;
        return (await s.get('producto_ficha', { idproducto }, admin)).json.producto;
      },
      // The two users change different fields, yet the second is still refused: the check is per
      // record, and accepting it would put the price back from 2.75 to 2.5.
      guardar: (p, cambio, token) =>
        s.post(
          'producto_guardar',
          {
            uuid: nuevoUuid(),
            ...p,
            ...(cambio === 'primero' ? { precio: 2.75 } : { stock: 4 }),
          },
          token,
        ),
      guardado: async (p) => {
        const f = await s.db.selectFrom('productos').select(['precio', 'stock']).where('id', '=', p.idproducto).executeTakeFirstOrThrow();
        return [f.precio, f.stock];
      },
      primero: [2.75, 10],
      mensaje: 'Otro usuario ha cambiado este producto mientras lo editabas: vuelve a abrirlo.',
      deVendedor: true,
    },
  ],
];

describe('guardar sobre una copia que otro ya ha cambiado', () => {
  it.each(CASOS)('%s: 409 con el motivo, y lo que guardó el otro se queda', async (_c, caso) => {
    const leido = await caso.abrir();
    expect(leido.version).toEqual(expect.any(Number));
    const primero = await caso.guardar(leido, 'primero', admin);
    expect(primero.status, JSON.stringify(primero.json)).toBe(200);

    // Uses the same read as the first save, so its version is now one behind. Where the seller
    // lacks permission admin saves again, which shows that the conflict depends on the version and
    // not on who saves.
    const segundo = await caso.guardar(leido, 'segundo', caso.deVendedor ? vendedor : admin);
    expect(segundo).toMatchObject({ status: 409, json: { error: caso.mensaje } });
    expect(await caso.guardado(leido)).toEqual(caso.primero);
  });

  it('con la versión de lo último guardado, el cambio entra; sin versión (una app anterior), también', async () => {
    const caso = documento('pedido');
    const leido = await caso.abrir();
    const primero = (await caso.guardar(leido, 'primero', admin)).json.documento;
    expect(primero.version).toBe(leido.version + 1);
    // Only the version is replaced by the newer one; the lines are still those of the second
    // change. Each accepted save adds one, hence + 2 afterwards.
    const encima = await caso.guardar({ ...leido, version: primero.version }, 'segundo', admin);
    expect(encima.status).toBe(200);
    expect(encima.json.documento.version).toBe(leido.version + 2);
    // cuerpoDocumento sets no version, so the check is skipped and the save goes through even
    // though the document has moved on twice.
    const sinVersion = await s.post('fact_guardar', cuerpoDocumento({ id: leido.id, fecha: hoy, lineas: [AGUA] }), admin);
    expect(sinVersion.status).toBe(200);
  });

  it('un guardado repetido con su uuid y otros valores (respuesta perdida) no choca con su propia primera vez', async () => {
    const caso = documento('pedido');
    const leido = await caso.abrir();
    const uuid = nuevoUuid();
    // Both saves carry the same uuid and the version first read. After the first one the stored
    // version is already one higher, so the version alone would refuse the second; the shared uuid
    // marks it as the same save sent again, and its lines replace the earlier ones.
    const cuerpo = (lineas: unknown[]) => cuerpoDocumento({ id: leido.id, version: leido.version, uuid, fecha: hoy, lineas });
    expect((await s.post('fact_guardar', cuerpo([AGUA, PORTES]), admin)).status).toBe(200);
    const otra = await s.post('fact_guardar', cuerpo([PORTES]), admin);
    expect(otra.status, JSON.stringify(otra.json)).toBe(200);
    expect(await caso.guardado(leido)).toEqual(['1 Portes']);
  });

  it('una versión que no es un número: 400', async () => {
    const leido = await documento('pedido').abrir();
    // An unreadable version is refused rather than treated as absent, since that would quietly
    // turn the conflict check off.
    const r = await s.post('fact_guardar', cuerpoDocumento({ id: leido.id, version: 'vieja', fecha: hoy }), admin);
    expect(r).toMatchObject({ status: 400, json: { error: 'La versión del registro («version») no es válida.' } });
  });
});
