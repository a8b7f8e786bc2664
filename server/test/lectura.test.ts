// The server reads what is uploaded, in the background: a PDF by its text, a
// photo or a scan by OCR; the review page confirms it and the stock moves once.
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { reconocer } from '../src/compras/ocr.ts';
import { esperarLecturas } from '../src/compras/lectora.ts';
import { CLAVE_ADMIN, arrancar, servidorDePruebas, type Servidor } from './ayuda.ts';
import { FACTURA, facturaEscaneada, facturaFoto, facturaPdf } from './fixtures_compras.ts';
import { pdfProveedor } from '../src/compras/pdf_proveedor.ts';
import { albaranColumnas, pdfDeTexto, type LineaColumnas } from './fixtures_compras.ts';

/**
 * Shared by most of the cases below, including its database: stock and purchases pile up from one
 * case to the next, so checks compare with earlier values or look for their own document.
 */
const s = servidorDePruebas();
let token: string;
beforeAll(async () => {
  token = await s.entrar();
});

/**
 * Gives each upload its own uuid, even when the same file is sent twice or to another server.
 */
let n = 0;
/**
 * The default token is looked up at each call, after beforeAll has filled it. It belongs to the
 * shared server, so a case that starts its own server has to pass that server's token.
 */
async function subir(srv: Servidor, nombre: string, datos: Uint8Array, tipo = 'FACTURA', tk = token) {
  const r = await srv.subir('compras_subir', { tipo, uuid: `lectura-${++n}` }, [{ campo: 'paginas[]', nombre, datos }], tk);
  expect(r.status).toBe(200);
  return r.json.id as number;
}

async function leida(srv: Servidor, id: number, tk = token) {
  // Uploading returns before the document is read, so the background work on this database has to
  // finish first. The result then comes from the same list the app asks for, and is undefined if
  // the id is not in it.
  await esperarLecturas(srv.db);
  return ((await srv.get('compras_lista', {}, tk)).json.documentos as any[]).find((d) => d.id === id);
}

/**
 * Follows from the lines of FACTURA: 178.80 + 22.00 + 15.00 = 215.80 net, 4 % VAT is 8.632,
 * rounded to 8.63, and the total is 224.43. The engine is left out because it depends on how the
 * page was uploaded.
 */
const ESPERADA = {
  proveedor: 'Harinera del Ebro S.L.',
  numero: 'FH-2026/0042',
  fecha: '2026-12-15',
  total: 224.43,
  neto: 215.8,
  totaliva: 8.63,
  estado: 'LEIDO',
  sin_leer: false,
  confirmado: false,
  error: '',
};

/**
 * Expects the lines in printed order. A lot or date the document lacks comes back as an empty
 * string, and the pallet deposit, which matches nothing in the catalogue, gets an empty product
 * rather than a poor guess.
 */
function lineasEsperadas(d: any) {
  expect(d.lineas.map((l: any) => [l.descripcion, l.cantidad, l.precio, l.importe, l.lote, l.caducidad])).toEqual([
    ['Saco harina de trigo 25 kg', 12, 14.9, 178.8, 'L2612-07', '2027-06-30'],
    ['Saco pan rallado 1 kg', 20, 1.1, 22, '', ''],
    ['Fianza palés retornables', 1, 15, 15, '', ''],
  ]);
  // Suggested from the catalogue by the words of its description.
  expect(d.lineas.map((l: any) => l.producto)).toEqual(['Harina de trigo 25 kg', 'Pan rallado 1 kg', '']);
}

// OCR of a whole page takes seconds, and more on a busy machine.
describe('lectura de lo que se sube', { timeout: 60_000 }, () => {
  it('un PDF con texto: la lectura encuentra proveedor, número, fecha, totales y líneas', async () => {
    const id = await subir(s, 'factura.pdf', await facturaPdf());
    const d = await leida(s, id);
    // The engine name shows which way the document went: this one was read from its text layer,
    // without OCR.
    expect(d).toMatchObject({ ...ESPERADA, motor: 'Lector PDF', cifnif: FACTURA.nif });
    lineasEsperadas(d);
  });

  it('una foto se lee con OCR en español', async () => {
    // The same invoice as a picture has to give the same figures and lines as the PDF, so any
    // difference comes from the recognition.
    const d = await leida(s, await subir(s, 'foto.png', await facturaFoto()));
    expect(d).toMatchObject({ ...ESPERADA, motor: 'Tesseract' });
    lineasEsperadas(d);
  });

  it('un PDF escaneado, sin texto, también pasa por el OCR', async () => {
    // Sent in as a delivery note although the page says Factura; the fields compared here do not
    // include the type. The file is a PDF, so it is the lack of text that must send it to OCR.
    const d = await leida(s, await subir(s, 'escaneo.pdf', await facturaEscaneada(), 'ALBARAN'));
    expect(d).toMatchObject({ ...ESPERADA, motor: 'Tesseract' });
  });

  it.each([
    ['una foto que no es un documento', 'nada.jpg', Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]), /^No se ha podido leer la imagen/],
    ['un PDF sin nada de una compra', 'nota.pdf', undefined, /^No se ha encontrado en el documento ningún dato/],
  ])('%s acaba en error, para revisarla a mano', async (_caso, nombre, datos, error) => {
    // The table is built synchronously and cannot await a PDF, so its row holds undefined and the
    // file is made here.
    const bytes = datos ?? (await pdfDeTexto('Gracias por confiar en nosotros. Felices fiestas.'));
    const d = await leida(s, await subir(s, nombre, bytes));
    // A failed reading still counts as done: sin_leer is false, so the document does not stay
    // waiting, and the error text says why it needs a person.
    expect(d).toMatchObject({ estado: 'ERROR', sin_leer: false, confirmado: false });
    expect(d.error).toMatch(error);
  });

  it('lo que quedó sin leer al pararse el servidor se lee al arrancar', async () => {
    // The example business's unread purchase waits for the first start, like one left by a stop.
    const d = ((await s.get('compras_lista', {}, token)).json.documentos as any[]).find((x) => x.numero === 'A-2026-0342');
    expect(d).toMatchObject({ proveedor: 'Aceites Moncayo S.L.', estado: 'LEIDO', total: 1021.8, motor: 'Lector PDF' });
  });
});

describe('OCR ausente o atascado', () => {
  // The stand-alone script sleeps 30 seconds and the limit passed is 300, so the promise has to
  // reject long before the script would end by itself.
  it('un OCR que no acaba se detiene a su tiempo y lo dice', async () => {
    const carpeta = mkdtempSync(join(tmpdir(), 'ocr-lento-'));
    const lento = join(carpeta, 'ocr');
    writeFileSync(lento, '#!/bin/sh\nsleep 30\n');
    // Without the execute permission the script could not be started, and the error would be a
    // different one from the timeout.
    chmodSync(lento, 0o755);
    try {
      await expect(reconocer(lento, Uint8Array.from([1, 2, 3]), undefined, 300)).rejects.toThrow(
        'La lectura de la imagen ha tardado demasiado y se ha detenido.',
      );
    } finally {
      rmSync(carpeta, { recursive: true, force: true });
    }
  });

  it('las fotos acaban con un error que lo dice y los PDF con texto se leen igual', async () => {
    // The path to the OCR program comes from the environment given at start, so this case needs a
    // server of its own, with its own token, closed in the finally block even when a check fails.
    const srv = await arrancar({ entorno: { TESSERACT: '/no/existe/tesseract' } });
    try {
      const tk = await srv.entrar();
      const foto = await leida(srv, await subir(srv, 'foto.png', await facturaFoto(), 'FACTURA', tk), tk);
      expect(foto).toMatchObject({ estado: 'ERROR', sin_leer: false });
      expect(foto.error).toBe('El reconocimiento de texto (OCR) no está instalado en el servidor: no se pueden leer fotos ni PDF escaneados.');
      // A text layer needs no OCR, so a missing program must not affect this upload: same figures,
      // same engine.
      expect(await leida(srv, await subir(srv, 'f.pdf', await facturaPdf(), 'FACTURA', tk), tk)).toMatchObject({ ...ESPERADA, motor: 'Lector PDF' });
    } finally {
      await srv.cerrar();
    }
  });
});

/**
 * Builds the options of a form post as a browser would send it. The cookie header is left out when
 * there is no session, as in the sign-in itself.
 */
const formulario = (datos: Record<string, string>, cookie = '') => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded', ...(cookie ? { cookie } : {}) },
  body: new URLSearchParams(datos).toString(),
});

async function cookieWeb() {
  const r = await s.pedir('/compra.php', formulario({ accion: 'entrar', usuario: 'admin', password: CLAVE_ADMIN }));
  // Keeps the name=value pair and drops attributes such as Path, which do not belong in a Cookie
  // request header. Without a cookie the result is an empty string, and formulario then sends
  // none.
  return (r.cabeceras.get('set-cookie') ?? '').split(';')[0];
}

async function stockDe(descripcion: string) {
  const p = await s.db.selectFrom('productos').select(['id', 'stock']).where('descripcion', '=', descripcion).executeTakeFirstOrThrow();
  const lotes = await s.db.selectFrom('lotes').selectAll().where('idproducto', '=', p.id).execute();
  // Stock is held twice, as a total on the product and as quantities on its lots. Returning both,
  // with the number of lots, lets a case see that they move together; a product without lots gives
  // a sum of 0.
  return { stock: p.stock, lotes: lotes.length, suma: lotes.reduce((t, l) => t + l.stock_actual, 0) };
}

describe('revisión y confirmación en la web', () => {
  it('muestra lo leído, rechaza una línea sin producto nombrándola, y al confirmar mete el stock una sola vez', async () => {
    const id = await subir(s, 'factura.pdf', await facturaPdf());
    await leida(s, id);
    const cookie = await cookieWeb();
    const ruta = `/compra.php?id=${id}`;
    const pagina = (await s.pedir(ruta, { headers: { cookie } })).texto;
    // What was read must appear in the page's own fields, ready to be corrected. The total is
    // matched with a no-break space before the euro sign, so an ordinary space in the expected
    // text would not match.
    for (const t of [
      'Saco harina de trigo 25 kg',
      'value="L2612-07"',
      'value="2027-06-30"',
      'Harina de trigo 25 kg',
      'value="FH-2026/0042"',
      '224,43\u00a0€',
    ])
      expect(pagina).toContain(t);
    // The form fields are named after the line ids, so the ids are taken in printed order: flour,
    // breadcrumbs, deposit.
    const lineas = await s.db.selectFrom('compras_lineas').select(['id', 'descripcion']).where('idcompra', '=', id).orderBy('orden').execute();
    const [harina, pan, portes] = lineas.map((l) => l.id);
    // Taken before confirming because the example catalogue already has stock, so only differences
    // can be checked.
    const harinaAntes = await stockDe('Harina de trigo 25 kg');
    const panAntes = await stockDe('Pan rallado 1 kg');
    const almacen = (await s.db.selectFrom('almacenes').select('idalmacen').orderBy('idalmacen').executeTakeFirstOrThrow()).idalmacen;
    // Sends just a few fields on purpose: the flour's lot and the breadcrumbs' quantity are
    // missing, yet L2612-07 and 20 units reach the stock below, because a field not sent keeps the
    // value that was read.
    const base = {
      accion: 'confirmar',
      codproveedor: 'P015',
      almacen: String(almacen),
      [`linea_${harina}_cantidad`]: '12',
      [`linea_${pan}_lote`]: 'PR-1',
    };

    // The deposit line has no product: refused with its name, nothing moves, and what was typed stays.
    const rechazo = await s.pedir(ruta, formulario(base, cookie));
    expect(rechazo.status).toBe(422);
    expect(rechazo.texto).toContain(
      'La línea 3 («Fianza palés retornables») no tiene producto: elige uno del catálogo o márcala como sin mercancía.',
    );
    expect(rechazo.texto).toContain('value="PR-1"');
    // The flour line was valid by itself, so unchanged stock shows that one bad line holds back
    // the whole document.
    expect(await stockDe('Harina de trigo 25 kg')).toEqual(harinaAntes);

    // The same form with the deposit marked as carrying no goods, which is the second way out
    // offered by the message.
    const bien = { ...base, [`linea_${portes}_omitida`]: '1' };
    const r = await s.pedir(ruta, formulario(bien, cookie));
    expect([r.status, r.cabeceras.get('location')]).toEqual([303, `compra.php?id=${id}`]);
    // Posted again, like a double click. Its reply does not matter; the stock below must have
    // grown by 12 and 20, not by 24 and 40.
    await s.pedir(ruta, formulario(bien, cookie));

    // One new lot, and the product total and the sum of its lots both up by the same 12.
    expect(await stockDe('Harina de trigo 25 kg')).toEqual({
      stock: harinaAntes.stock + 12,
      lotes: harinaAntes.lotes + 1,
      suma: harinaAntes.suma + 12,
    });
    expect(await stockDe('Pan rallado 1 kg')).toEqual({ stock: panAntes.stock + 20, lotes: panAntes.lotes + 1, suma: panAntes.suma + 20 });
    const compra = await s.db.selectFrom('compras').selectAll().where('id', '=', id).executeTakeFirstOrThrow();
    expect(compra).toMatchObject({
      confirmado: 1,
      codproveedor: 'P015',
      proveedor: 'Harinera del Ebro S.L.',
      numero: 'FH-2026/0042',
      idalmacen: almacen,
    });

    // The stock list shows the new lot at once.
    const st = await s.get('stock', { q: 'L2612-07' }, token);
    expect(st.json.filas).toEqual([
      expect.objectContaining({ articulo: 'Harina de trigo 25 kg', lote: 'L2612-07', fecha_caducidad: '2027-06-30', stock_actual: 12 }),
    ]);
    expect((await s.pedir(ruta, { headers: { cookie } })).texto).toContain('Este documento ya está confirmado.');
  });

  it('mientras se lee no se puede confirmar', async () => {
    // The row goes straight into the table without an upload, so the refusal does not depend on
    // catching a real reading halfway.
    const { id } = await s.db
      .insertInto('compras')
      .values({ tipo: 'ALBARAN', origen: 'app', usuario: null, subido: new Date().toISOString(), codproveedor: null, idalmacen: null })
      .returning('id')
      .executeTakeFirstOrThrow();
    const r = await s.pedir(`/compra.php?id=${id}`, formulario({ accion: 'confirmar', proveedor: 'Alguien' }, await cookieWeb()));
    expect(r.status).toBe(422);
    expect(r.texto).toContain('El documento aún se está leyendo: vuelve a intentarlo en unos segundos.');
    expect((await s.db.selectFrom('compras').select('confirmado').where('id', '=', id).executeTakeFirstOrThrow()).confirmado).toBe(0);
  });

  it('un proveedor que no está en la lista se da de alta al confirmar, y su plantilla lee el siguiente documento', async () => {
    // Keeps the layout, customer and VAT of FACTURA but with a supplier and tax id the list does
    // not have, and one line.
    const nuevo = { ...FACTURA, proveedor: 'Molinos del Jalón S.L.', nif: 'B99111222', numero: 'MJ-77', lineas: [FACTURA.lineas[0]] };
    const id = await subir(s, 'mj.pdf', await pdfProveedor(nuevo));
    expect(await leida(s, id)).toMatchObject({ proveedor: 'Molinos del Jalón S.L.', cifnif: 'B99111222', motor: 'Lector PDF' });
    const cookie = await cookieWeb();
    // An empty supplier code chooses nobody from the list, so the supplier is created from the
    // name and tax id that were read.
    const r = await s.pedir(`/compra.php?id=${id}`, formulario({ accion: 'confirmar', codproveedor: '' }, cookie));
    expect(r.status).toBe(303);
    const prov = await s.db.selectFrom('proveedores').selectAll().where('cifnif', '=', 'B99111222').executeTakeFirstOrThrow();
    expect(prov.nombre).toBe('Molinos del Jalón S.L.');

    // Same layout, with another number and date. The engine PLANTILLA shows that the confirmation
    // left a template for this supplier, and the new values show that it reads them afresh instead
    // of repeating the first document's.
    const otro = await leida(s, await subir(s, 'mj2.pdf', await pdfProveedor({ ...nuevo, numero: 'MJ-78', fecha: '2026-12-20' })));
    expect(otro).toMatchObject({ proveedor: 'Molinos del Jalón S.L.', numero: 'MJ-78', fecha: '2026-12-20', motor: 'PLANTILLA' });
    expect(otro.lineas[0].producto).toBe('Harina de trigo 25 kg');
  });
});

describe('un albarán en columnas, confirmado una sola vez', () => {
  // 12 × 14.90 = 178.80 and 20 × 1.10 less 5 % = 20.90 make a base of 199.70; VAT of 7.99 brings
  // it to the 207.69 expected below. The first line has a second printed row, which must join its
  // description and not become a line of its own.
  const LINEAS: LineaColumnas[] = [
    {
      codigo: 'HT25',
      descripcion: 'Saco harina de trigo 25 kg',
      mas: 'molienda fina, panadería',
      lote: 'HT2603-11',
      caducidad: '30.09.2026',
      uds: 12,
      precio: 14.9,
      dto: 0,
    },
    { codigo: 'PR1', descripcion: 'Saco pan rallado 1 kg', lote: 'PR2603-02', caducidad: '15.06.2026', uds: 20, precio: 1.1, dto: 5 },
  ];

  // Returns all rows with that lot, whatever their product, so toEqual with one element also rules
  // out a second row or a wrong product.
  async function lotesDe(lote: string) {
    return s.db
      .selectFrom('lotes')
      .innerJoin('productos', 'productos.id', 'lotes.idproducto')
      .select(['productos.descripcion', 'lotes.fecha_caducidad', 'lotes.stock_actual'])
      .where('lotes.lote', '=', lote)
      .execute();
  }

  it('cada línea entra en el stock con su cantidad, su lote y su caducidad; el mismo albarán otra vez se rechaza nombrando el primero', async () => {
    const pdf = await albaranColumnas('AH-7001', LINEAS);
    const id = await subir(s, 'albaran.pdf', pdf, 'ALBARAN');
    const d = await leida(s, id);
    expect(d).toMatchObject({ proveedor: 'Harinera del Ebro S.L.', numero: 'AH-7001', fecha: '2026-03-12', total: 207.69 });
    // The codes in the first column stay out of the descriptions, and dates printed as 30.09.2026
    // come back in ISO form.
    expect(d.lineas.map((l: any) => [l.descripcion, l.cantidad, l.lote, l.caducidad, l.producto])).toEqual([
      ['Saco harina de trigo 25 kg molienda fina, panadería', 12, 'HT2603-11', '2026-09-30', 'Harina de trigo 25 kg'],
      ['Saco pan rallado 1 kg', 20, 'PR2603-02', '2026-06-15', 'Pan rallado 1 kg'],
    ]);
    // The date was printed without its label: doubtful, and said so.
    expect(d.dudas).toEqual(['fecha']);

    const cookie = await cookieWeb();
    const { codproveedor } = await s.db
      .selectFrom('proveedores')
      .select('codproveedor')
      .where('nombre', '=', 'Harinera del Ebro S.L.')
      .executeTakeFirstOrThrow();
    // No line fields are sent, so the quantities, lots and dates go into stock exactly as they
    // were read.
    const confirmar = (ruta: string, accion = 'confirmar') => s.pedir(ruta, formulario({ accion, codproveedor }, cookie));
    expect((await confirmar(`/compra.php?id=${id}`)).status).toBe(303);
    expect(await lotesDe('HT2603-11')).toEqual([{ descripcion: 'Harina de trigo 25 kg', fecha_caducidad: '2026-09-30', stock_actual: 12 }]);
    expect(await lotesDe('PR2603-02')).toEqual([{ descripcion: 'Pan rallado 1 kg', fecha_caducidad: '2026-06-15', stock_actual: 20 }]);

    // The same delivery note uploaded again: the list flags it as soon as it is read, and confirming is refused.
    const otra = await subir(s, 'albaran-otra-vez.pdf', pdf, 'ALBARAN');
    expect(await leida(s, otra)).toMatchObject({ duplicada: true, duplicada_de: id });
    // The mark goes one way: the later copy points to the first, and the first stays unmarked.
    expect((await leida(s, id)).duplicada).toBe(false);
    const rechazo = await confirmar(`/compra.php?id=${otra}`);
    expect(rechazo.status).toBe(422);
    expect(rechazo.texto).toContain(`Ya está registrado el albarán AH-7001 de Harinera del Ebro S.L. (compra ${id}).`);
    expect(rechazo.texto).toContain('Registrar de todos modos');
    expect((await lotesDe('HT2603-11'))[0].stock_actual).toBe(12);

    // Registering it anyway is a choice the user makes on purpose.
    expect((await confirmar(`/compra.php?id=${otra}`, 'forzar')).status).toBe(303);
    // 12 + 12 in the same row: the forced copy adds to the existing lot instead of opening another
    // one.
    expect((await lotesDe('HT2603-11'))[0].stock_actual).toBe(24);
  });
});
