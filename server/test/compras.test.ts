/*
 * Covers the purchase actions of the API: listing documents, uploading their pages and downloading
 * them again. Uploads are built from small byte arrays or generated PDFs and sent as named form
 * parts. Tests then look at the reply, the purchases table and the folder where the pages are
 * kept, because a rejected upload must leave no trace in either place. Readings run in the
 * background, so a test that needs their result waits for them first.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { esperarLecturas } from '../src/compras/lectora.ts';
import { servidorDePruebas } from './ayuda.ts';
import { pdfConClave, pdfDeTexto } from './fixtures_compras.ts';

const s = servidorDePruebas();

/**
 * The argument n makes each photo's bytes different, so pages returned in the wrong order would be
 * noticed.
 */
const JPEG = (n: number) => Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, n, 1, 2, 3]);
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
// Starts like a PDF and is none: a damaged file.
const DANADO = new TextEncoder().encode('%PDF-1.4\n%fin\n');
/**
 * The field name ends in brackets because several pages travel under the same name; their order in
 * the list is the page order.
 */
const pagina = (nombre: string, datos: Uint8Array | string) => ({ campo: 'paginas[]', nombre, datos });
/**
 * Reads the folder anew on each call, so counts taken before and after an upload can be compared.
 */
const carpeta = () => readdirSync(join(s.config.datos, 'compras'));

describe('compras', () => {
  it('la lista trae las compras de ejemplo con su estado y su página de revisión', async () => {
    const token = await s.entrar();
    // The one that came unread is read once the server starts.
    await esperarLecturas(s.db);
    const r = await s.get('compras_lista', {}, token);
    expect(r.status).toBe(200);
    const docs = r.json.documentos as any[];
    // An empty supplier shows as a dash here: the document whose reading failed has none. The
    // comparison also fixes the order of the list.
    expect(docs.map((d) => [d.proveedor || '-', d.confirmado, d.estado])).toEqual([
      ['Aceites Moncayo S.L.', false, 'LEIDO'],
      ['-', false, 'ERROR'],
      ['Harinera del Ebro S.L.', false, 'LEIDO'],
      ['Bodegas Aragonesas S.A.', true, 'LEIDO'],
    ]);
    expect(docs[0]).toMatchObject({
      sin_leer: false,
      numero: 'A-2026-0342',
      fecha: '2026-12-17',
      subido: '2026-12-18',
      total: 1021.8,
      desde_app: false,
    });
    // The second line has no product but keeps its quantity and lot, so an unmatched line is still
    // listed.
    expect(docs[2].lineas.map((l: any) => [l.producto, l.cantidad, l.lote])).toEqual([
      ['Harina de trigo 25 kg', 12, 'H2612-15'],
      ['', 6, 'HI2612-03'],
    ]);
    expect(docs[2]).toMatchObject({
      tipo: 'ALBARAN',
      numero: 'AL-55821',
      motor: 'Lector PDF',
      desde_app: true,
      url_web: `compra.php?id=${docs[2].id}`,
    });
    // The two words match different fields, supplier and number, and both must hold for the same
    // document.
    const buscada = await s.get('compras_lista', { q: 'harinera al-55821' }, token);
    expect((buscada.json.documentos as any[]).map((d) => d.numero)).toEqual(['AL-55821']);
  });

  it('sube varias páginas en orden, una sola vez por uuid, y las devuelve por página', async () => {
    const token = await s.entrar();
    const antes = await s.contar('compras');
    const campos = { tipo: 'FACTURA', uuid: 'subida-1' };
    const paginas = [pagina('p1.jpg', JPEG(1)), pagina('../../p2.png', PNG), pagina('p3.jpg', JPEG(3))];
    const r = await s.subir('compras_subir', campos, paginas, token);
    expect(r.status).toBe(200);
    expect(r.json.mensaje).toMatch(/^Documento subido/);
    // Sending the same uuid again must give the same reply, id included, and the count below must
    // rise by one, not two.
    expect(await s.subir('compras_subir', campos, paginas, token)).toMatchObject({ json: r.json });
    expect(await s.contar('compras')).toBe(antes + 1);

    // The newest upload comes first in the list. It is still marked sin_leer, since nothing here
    // waits for its reading.
    const nueva = (await s.get('compras_lista', {}, token)).json.documentos[0];
    expect(nueva).toMatchObject({ id: r.json.id, tipo: 'FACTURA', sin_leer: true, desde_app: true, confirmado: false });
    for (const [pag, datos, tipo] of [
      [1, JPEG(1), 'image/jpeg'],
      [2, PNG, 'image/png'],
      [3, JPEG(3), 'image/jpeg'],
    ] as const) {
      // Uses fetch directly because the test needs the raw bytes and the content type, not parsed
      // JSON. Pages are numbered from 1, so with three pages, number 4 below is refused.
      const f = await fetch(`${s.api}?a=compras_archivo&id=${r.json.id}&pag=${pag}`, { headers: { authorization: `Bearer ${token}` } });
      expect(f.headers.get('content-type')).toBe(tipo);
      expect(new Uint8Array(await f.arrayBuffer())).toEqual(datos);
    }
    // The name sent never becomes a path: every page lies in the folder under a name of ours.
    expect(carpeta().filter((n) => n.startsWith(`compra_${r.json.id}_`))).toHaveLength(3);
    expect((await s.get('compras_archivo', { id: r.json.id, pag: 4 }, token)).json.error).toBe('El documento no tiene esa página.');
  });

  it('una página sin nombre de archivo se guarda igual', async () => {
    const r = await s.subir('compras_subir', { tipo: 'FACTURA', uuid: 'sin-nombre' }, [pagina('', JPEG(7))], await s.entrar());
    expect([r.status, r.json.mensaje]).toEqual([200, expect.stringMatching(/^Documento subido/)]);
  });

  it('un PDF llega también como "archivo"', async () => {
    const token = await s.entrar();
    const r = await s.subir(
      'compras_subir',
      { tipo: 'ALBARAN', uuid: 'pdf-1' },
      [{ campo: 'archivo', nombre: 'albaran.pdf', datos: await pdfDeTexto('Albarán A-1') }],
      token,
    );
    expect(r.status).toBe(200);
    // No pag is given: a request without it must return the document's first page, here the only
    // one.
    const f = await fetch(`${s.api}?a=compras_archivo&id=${r.json.id}`, { headers: { authorization: `Bearer ${token}` } });
    expect(f.headers.get('content-type')).toBe('application/pdf');
  });

  it.each([
    ['sin tipo', { uuid: 'e1' }, [pagina('a.jpg', JPEG(1))], 400, 'Indica si es un albarán o una factura de compra.'],
    ['sin archivos', { tipo: 'FACTURA', uuid: 'e2' }, [], 400, 'No ha llegado ningún archivo.'],
    [
      'un texto con nombre de foto',
      { tipo: 'FACTURA', uuid: 'e3' },
      [pagina('a.jpg', JPEG(1)), pagina('b.jpg', '<script>')],
      415,
      '«b.jpg» no es una foto JPEG o PNG ni un PDF.',
    ],
    ['un archivo vacío', { tipo: 'ALBARAN', uuid: 'e4' }, [pagina('vacia.png', new Uint8Array())], 400, '«vacia.png» está vacío.'],
    [
      'un PDF dañado',
      { tipo: 'FACTURA', uuid: 'e5' },
      [pagina('a.jpg', JPEG(1)), pagina('rota.pdf', DANADO)],
      422,
      '«rota.pdf»: El PDF está dañado o protegido con contraseña. Guárdalo de nuevo sin contraseña o pide otra copia al proveedor.',
    ],
    [
      'un PDF con contraseña',
      { tipo: 'FACTURA', uuid: 'e6' },
      'clave',
      422,
      '«clave.pdf»: El PDF está dañado o protegido con contraseña. Guárdalo de nuevo sin contraseña o pide otra copia al proveedor.',
    ],
  ])('rechaza una subida %s y no guarda nada', async (_caso, campos, lista, status, error) => {
    // The case table is built before any test runs and can't await, so the text clave stands there
    // for a PDF that is generated here.
    const paginas = typeof lista === 'string' ? [pagina('clave.pdf', await pdfConClave())] : lista;
    const token = await s.entrar();
    const [compras, archivos] = [await s.contar('compras'), carpeta().length];
    const r = await s.subir('compras_subir', campos, paginas, token);
    expect([r.status, r.json.error]).toEqual([status, error]);
    // Two cases put a good photo before the bad file: checking the folder as well as the table
    // proves that the good page wasn't left behind.
    expect([await s.contar('compras'), carpeta().length]).toEqual([compras, archivos]);
  });

  it('sin el permiso de compras no se ve ni se sube nada', async () => {
    const token = await s.entrar('vendedor');
    // Both requests are sent before the checks; the upload itself is valid, so the 403 can only
    // come from the permission.
    for (const r of [
      await s.get('compras_lista', {}, token),
      await s.subir('compras_subir', { tipo: 'FACTURA', uuid: 'v1' }, [pagina('a.jpg', JPEG(1))], token),
    ])
      expect(r.status).toBe(403);
  });
});
