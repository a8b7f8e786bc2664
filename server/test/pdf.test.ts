/*
 * Creates documents through the API, downloads them as PDF and reads the text back with another
 * engine, to compare what is printed with what is stored. Many amounts sit on a rounding edge,
 * where adding before or after rounding differs by a cent. The last two blocks call the formatting
 * and supplier-total functions directly, with no request.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { cifra, eur, eurPrecio, numero } from 'comun/formato';
import { baseDe, totalDe, type DocumentoProveedor } from '../src/compras/pdf_proveedor.ts';
import { textoPdf } from '../src/pdf/texto.ts';
import { servidorDePruebas } from './ayuda.ts';
import { clienteDePrueba, documentoDePrueba } from './convertir_datos.ts';

const s = servidorDePruebas();
let admin: string;
beforeAll(async () => {
  admin = await s.entrar();
});

/** The text another PDF engine (PDFium) finds on each page of the file. */
const paginasDe = (bytes: Buffer) => textoPdf(bytes);

/**
 * Uses fetch directly to keep the raw bytes and the headers of the download. The default token is
 * read at each call, by which time beforeAll has set it.
 */
async function descargar(tipo: string, id: unknown, token = admin) {
  const q = new URLSearchParams({ a: 'fact_pdf', tipo, id: String(id) });
  const r = await fetch(`${s.api}?${q}`, { headers: { authorization: `Bearer ${token}` } });
  return {
    status: r.status,
    tipo: r.headers.get('content-type'),
    disposicion: r.headers.get('content-disposition'),
    bytes: Buffer.from(await r.arrayBuffer()),
  };
}

describe('fact_pdf', () => {
  it('descarga un PDF legible con empresa, cliente, líneas, desglose de IVA, retención y total', async () => {
    const codcliente = await clienteDePrueba(s, { nombre: 'Bar Núñez', cifnif: 'B99887766', direccion: 'Av. de Goya, 12', codpostal: '50005' });
    const doc = await documentoDePrueba(s, admin, 'albaran', { codcliente, irpf: 15, numero2: 'PO-77', observaciones: 'Entregar por la mañana.' });
    const r = await descargar('albaran', doc.id);
    expect(r.status).toBe(200);
    expect(r.tipo).toBe('application/pdf');
    expect(r.disposicion).toContain(`albaran_${doc.codigo}.pdf`);
    expect(r.bytes.subarray(0, 5).toString()).toBe('%PDF-');

    const texto = (await paginasDe(r.bytes)).join('\n');
    for (const esperado of [
      'Distribuciones Ebro S.L.',
      'B50123456',
      'Calle del Coso, 42',
      'ALBARÁN',
      doc.codigo,
      'Bar Núñez',
      'B99887766',
      'Av. de Goya, 12',
      'Su referencia: PO-77',
      'Entregar por la mañana.',
      'Agua mineral garrafa 5 L',
      'AGUA5',
      '100,45 €',
      '1.004,50 €',
      '10 %',
      // 1004,50 at 21 % and 90,00 at 4 %; 15 % withheld from 1094,50.
      '210,95 €',
      '3,60 €',
      '1.094,50 €',
      'Retención IRPF 15 %',
      '-164,18 €',
    ])
      expect(texto).toContain(esperado);
    // 1094.50 + 210.95 + 3.60 − 164.18 = 1144.87: each tax and the withholding are rounded to
    // cents before they are added.
    expect(doc.total).toBe(1144.87);
    expect(texto).toMatch(/TOTAL\s+1\.144,87 €/);
  });

  it('un documento de cuatro tipos imprime las cifras guardadas y los precios con sus decimales', async () => {
    const lineas = [
      { descripcion: 'Tornillo suelto', cantidad: 1, precio: 10.005, iva: 21, dto: 0 },
      { descripcion: 'Caja de herramientas', cantidad: 2.5, precio: 1234.5, iva: 10, dto: 12.5 },
      { descripcion: 'Arandela', cantidad: 3, precio: 0.335, iva: 0, dto: 0 },
      { descripcion: 'Revista', cantidad: 1, precio: 3.33, iva: 7.5, dto: 0 },
    ];
    const doc = await documentoDePrueba(s, admin, 'presupuesto', { lineas, irpf: 15 });
    // Each line is rounded first: 10.01 + 2700.47 + 1.01 + 3.33 = 2714.82, the second being 2.5 ×
    // 1234.50 less 12.5 %. VAT is 2.10 + 270.05 + 0 + 0.25 = 272.40, and 15 % of the net is
    // 407.22, which leaves 2580.00.
    expect(doc).toMatchObject({ neto: 2714.82, totaliva: 272.4, totalirpf: 407.22, total: 2580 });
    const texto = (await paginasDe((await descargar('presupuesto', doc.id)).bytes)).join('\n');
    // A unit price keeps its third decimal (0,335 €) while the amount of its line is in cents: 3 ×
    // 0.335 = 1.005, printed as 1,01 €.
    for (const esperado of ['0,335 €', '1,01 €', '10,005 €', '7,5 %', '2.714,82 €', '272,40 €', '-407,22 €']) expect(texto).toContain(esperado);
    expect(texto).toMatch(/TOTAL\s+2\.580,00 €/);
  });

  it('las líneas impresas suman la base impresa de su tipo; un documento ya guardado conserva sus totales', async () => {
    const lineas = [
      { descripcion: 'Harina de fuerza 25 kg', cantidad: 3, precio: 12.5947, iva: 4, dto: 0 },
      { descripcion: 'Levadura fresca', cantidad: 7, precio: 5.8606, iva: 4, dto: 0 },
      { descripcion: 'Bolsas de papel', cantidad: 1, precio: 10.005, iva: 21, dto: 0 },
    ];
    const doc = await documentoDePrueba(s, admin, 'pedido', { lineas });
    // The lines at 4 % are 37.7841 and 41.0242, rounded to 37.78 and 41.02, so their base is
    // 78.80. Adding them before rounding would give 78.8083, that is 78.81, and the printed lines
    // would not add up to it.
    expect(doc).toMatchObject({ neto: 88.81, totaliva: 5.25, total: 94.06 });
    expect(doc.desglose).toEqual([
      { iva: 21, base: 10.01, cuota: 2.1 },
      { iva: 4, base: 78.8, cuota: 3.15 },
    ]);
    expect((doc.lineas as { importe: number }[]).map((l) => l.importe)).toEqual([37.78, 41.02, 10.01]);
    const texto = (await paginasDe((await descargar('pedido', doc.id)).bytes)).join('\n');
    for (const esperado of ['37,78 €', '41,02 €', '78,80 €', '3,15 €', '88,81 €']) expect(texto).toContain(esperado);
    expect(texto).not.toContain('78,81 €');
    expect(texto).toMatch(/TOTAL\s+94,06 €/);

    // Stored before lines were rounded one by one: its totals are not worked out again.
    await s.db.updateTable('documentos').set({ neto: 88.82, total: 94.07 }).where('id', '=', doc.id).execute();
    const guardado = (await s.get('fact_documento', { tipo: 'pedido', id: doc.id }, admin)).json.documento;
    // The breakdown has to agree with the stored net, not with the lines: 10.01 + 78.81 = 88.82,
    // so the extra cent shows up in the base at 4 %.
    expect(guardado).toMatchObject({
      neto: 88.82,
      total: 94.07,
      desglose: [
        { iva: 21, base: 10.01 },
        { iva: 4, base: 78.81 },
      ],
    });
    const antes = (await paginasDe((await descargar('pedido', doc.id)).bytes)).join('\n');
    for (const esperado of ['78,81 €', '88,82 €']) expect(antes).toContain(esperado);
    expect(antes).toMatch(/TOTAL\s+94,07 €/);
  });

  it('un documento largo sigue en más páginas, con la cabecera de la tabla y el total al final', async () => {
    const lineas = Array.from({ length: 70 }, (_, i) => ({
      referencia: `R${i + 1}`,
      descripcion: `Artículo número ${i + 1}`,
      cantidad: 1,
      precio: 10,
      iva: 21,
      dto: 0,
    }));
    const doc = await documentoDePrueba(s, admin, 'factura', { lineas });
    // How many pages there are is left open; the last one must hold the final line, the total (70
    // × 10 = 700, plus 147 of VAT) and a page number equal to the page count.
    const paginas = await paginasDe((await descargar('factura', doc.id)).bytes);
    expect(paginas.length).toBeGreaterThan(1);
    expect(paginas.at(-1)).toContain('Artículo número 70');
    expect(paginas.at(-1)).toMatch(/TOTAL\s+847,00 €/);
    expect(paginas.at(-1)).toContain(`Página ${paginas.length} de ${paginas.length}`);
    // Every page after the first must repeat the table's heading.
    for (const p of paginas.slice(1)) expect(p).toContain('Descripción');
  });

  // A missing type or id is a bad request (400), while a well-formed id with no document behind it
  // is a 404.
  it.each([
    ['sin tipo', '', 1, 400],
    ['un documento que no existe', 'pedido', 999999, 404],
    ['sin id', 'pedido', '', 400],
  ])('%s responde un error JSON en español', async (_c, tipo, id, status) => {
    const r = await s.get('fact_pdf', { tipo, id }, admin);
    expect(r.status).toBe(status);
    expect(r.cabeceras.get('content-type')).toContain('application/json');
    expect(r.json.error).toMatch(/^[A-ZÁÉÍÓÚ].*\.$/);
  });

  it('sin el permiso del tipo, 403', async () => {
    // The document does exist, so the refusal is about the seller's permission and not a failed
    // search.
    const doc = await documentoDePrueba(s, admin, 'factura');
    expect((await descargar('factura', doc.id, await s.entrar('vendedor'))).status).toBe(403);
  });
});

describe('cifras en el formato español', () => {
  // 1.005 is held in binary as slightly less than that, yet it must round up to 1,01. A negative
  // amount that rounds to zero loses its minus sign.
  it.each([
    [1234.5, '1.234,50 €'],
    [0, '0,00 €'],
    [1000000, '1.000.000,00 €'],
    [-1234.5, '-1.234,50 €'],
    [1.005, '1,01 €'],
    [999.995, '1.000,00 €'],
    [-0.001, '0,00 €'],
  ])('eur(%s) = %s', (n, t) => expect(eur(n)).toBe(t));

  // Prices show at least two decimals and at most four: 2 gives 2,00 and 0.12345 gives 0,1235.
  it.each([
    [0.335, '0,335 €'],
    [1234.5, '1.234,50 €'],
    [0.12345, '0,1235 €'],
    [10.005, '10,005 €'],
    [2, '2,00 €'],
  ])('eurPrecio(%s) = %s', (n, t) => expect(eurPrecio(n)).toBe(t));

  // Quantities are not padded with zeros and stop at three decimals.
  it.each([
    [2, '2'],
    [1.5, '1,5'],
    [1234.125, '1.234,125'],
    [0.3333, '0,333'],
  ])('numero(%s) = %s', (n, t) => expect(numero(n)).toBe(t));

  // Spanish locale formatting leaves four-digit numbers ungrouped by default, so the dot in 1.234
  // has to be asked for.
  it('cifra agrupa también los miles de cuatro cifras', () => expect(cifra(1234)).toBe('1.234,00'));
});

describe('importes de un documento de proveedor', () => {
  // One line of quantity 1 per price, so a case varies nothing but the prices and the VAT rate.
  const documento = (precios: number[], iva: number): DocumentoProveedor => ({
    proveedor: 'P',
    nif: 'B00000000',
    titulo: 'FACTURA',
    numero: '1',
    fecha: '2026-01-02',
    cliente: 'C',
    iva,
    lineas: precios.map((precio) => ({ descripcion: 'x', cantidad: 1, precio })),
  });
  // Math.round(1.005 × 100) / 100 gives 1: the product is 100.49999999999999.
  it.each<[number[], number, number, number]>([
    [[1.005], 0, 1.01, 1.01],
    [[-1.005], 0, -1.01, -1.01],
    // 100,50 × 1,21 = 121,605, which the product leaves at 121,60499…
    [[100, 0.5], 21, 100.5, 121.61],
  ])('%j, IVA %s: base %s, total %s', (precios, iva, base, total) => {
    // Halves go away from zero on both sides: −1.005 gives −1.01, where Math.round would take
    // −100.5 up to −100.
    expect([baseDe(documento(precios, iva)), totalDe(documento(precios, iva))]).toEqual([base, total]);
  });
});
