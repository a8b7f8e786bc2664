/*
 * Checks that files are stored and read back intact when the device only takes strings and large
 * files must travel in pieces. An in-memory disk stands in for the native plugin and records the
 * size of each write and the range of each read, so the tests can prove that work was really
 * split. A catalogue then makes the full round trip through that store, and a last case covers the
 * browser, where Blobs pass through whole. A fresh disk is made before each test, so the recorded
 * calls start at zero.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Encoding } from '@capacitor/filesystem';
import { crearArchivos, sustituirArchivos, type SistemaArchivos } from '../../src/platform/archivos.ts';
import { ARCHIVO_CATALOGO, Catalogo } from '../../src/core/catalogo/index.ts';
import { ApiClient, type Json } from '../../src/core/api.ts';

const base64 = (b: Uint8Array) => Buffer.from(b).toString('base64');

/** A device's filesystem in memory, answering as the native plugin does: ranges of bytes as base64, text as UTF-8. */
class DiscoNativo implements SistemaArchivos {
  bytes = new Map<string, Uint8Array>();
  lecturas: { offset?: number; length?: number; encoding?: Encoding }[] = [];
  escrituras: number[] = [];

  private deDatos(data: string | Blob, encoding?: Encoding): Uint8Array {
    // Throwing here makes a test fail if a Blob reaches the disk without first being turned into
    // text or base64.
    if (typeof data !== 'string') throw new Error('un dispositivo no recibe Blobs');
    const b = encoding === Encoding.UTF8 ? new TextEncoder().encode(data) : Buffer.from(data, 'base64');
    // Sizes are recorded in bytes after decoding, not in characters, which is what the bound on
    // piece size below relies on.
    this.escrituras.push(b.length);
    return b;
  }

  readFile: SistemaArchivos['readFile'] = async ({ path, encoding, offset = 0, length = -1 }) => {
    this.lecturas.push({ offset, length, encoding });
    const b = this.bytes.get(path);
    if (!b) throw new Error('File does not exist');
    // A length of -1 reads to the end. A range past the end is cut short: for 20 bytes, offset 14
    // and length 7 give the last 6.
    const trozo = b.subarray(offset, length > 0 ? offset + length : undefined);
    return { data: encoding === Encoding.UTF8 ? new TextDecoder().decode(trozo) : base64(trozo) };
  };
  writeFile: SistemaArchivos['writeFile'] = async ({ path, data, encoding }) => {
    this.bytes.set(path, this.deDatos(data, encoding));
    return { uri: path };
  };
  appendFile: SistemaArchivos['appendFile'] = async ({ path, data, encoding }) => {
    // Appending to a missing path starts from nothing, so a first append creates the file.
    const antes = this.bytes.get(path) ?? new Uint8Array();
    const mas = this.deDatos(data, encoding);
    const junto = new Uint8Array(antes.length + mas.length);
    junto.set(antes);
    junto.set(mas, antes.length);
    this.bytes.set(path, junto);
  };
  rename: SistemaArchivos['rename'] = async ({ from, to }) => {
    const b = this.bytes.get(from);
    if (!b) throw new Error('File does not exist');
    this.bytes.delete(from);
    this.bytes.set(to, b);
  };
  stat: SistemaArchivos['stat'] = async ({ path }) => {
    const b = this.bytes.get(path);
    if (!b) throw new Error('File does not exist');
    return { type: 'file', size: b.length, ctime: 0, mtime: 0, uri: path, name: path };
  };
}

/**
 * Small and odd on purpose for these inputs: characters of two to four bytes do not line up with
 * multiples of seven, so some get split.
 */
const PIEZA = 7;
let disco: DiscoNativo;
beforeEach(() => {
  disco = new DiscoNativo();
});

describe('un archivo grande en el dispositivo', () => {
  it('se escribe y se lee en piezas y vuelve byte a byte, con los caracteres partidos entre piezas', async () => {
    const archivos = crearArchivos(disco, () => true, PIEZA);
    // Two-, three- and four-byte characters fall across the piece boundaries, in texts and in a Blob.
    const piezas = ['{"a":"Cañería ñu €", ', new Blob(['"b":"Piñón 😀 añejo €€", ']), '"c":"😀😀😀 fin"}'];
    const texto = '{"a":"Cañería ñu €", "b":"Piñón 😀 añejo €€", "c":"😀😀😀 fin"}';
    await archivos.escribirPiezas!(ARCHIVO_CATALOGO, piezas);

    const esperado = new TextEncoder().encode(texto);
    // Compared as bytes, since a character broken at a piece boundary would show up as replacement
    // bytes.
    expect(disco.bytes.get(ARCHIVO_CATALOGO)).toEqual(esperado);
    // The final name holds the content and no temporary file stays behind.
    expect(disco.bytes.has(`${ARCHIVO_CATALOGO}.tmp`)).toBe(false);
    // A piece of text is at most PIEZA characters: in UTF-8, at most 4 bytes each.
    expect(Math.max(...disco.escrituras)).toBeLessThanOrEqual(4 * PIEZA);

    const leido = await archivos.leerDatos!(ARCHIVO_CATALOGO);
    expect(leido).toBeInstanceOf(Blob);
    expect(new Uint8Array(await (leido as Blob).arrayBuffer())).toEqual(esperado);
    expect(await (leido as Blob).text()).toBe(texto);
    // Only ranges of bytes were read, never the whole file as one text.
    expect(disco.lecturas.length).toBe(Math.ceil(esperado.length / PIEZA));
    // The count above equals the size divided by the piece, rounded up, so there is no extra read
    // past the end. The undefined encoding matters because decoding a range as UTF-8 would damage
    // a character cut at its edge.
    expect(disco.lecturas.every((l) => l.length === PIEZA && l.encoding === undefined)).toBe(true);
  });

  it('sin archivo da null; uno vacío, un Blob vacío', async () => {
    const archivos = crearArchivos(disco, () => true, PIEZA);
    expect(await archivos.leerDatos!('no_esta.json')).toBeNull();
    // An empty text must still create the file, otherwise reading it would give null like the
    // missing one above.
    await archivos.escribirPiezas!('vacio.json', ['']);
    const vacio = await archivos.leerDatos!('vacio.json');
    expect((vacio as Blob).size).toBe(0);
  });

  it('el catálogo descargado se guarda y se vuelve a cargar desde sus piezas', async () => {
    // Catalogo receives no store as an argument, so the shared one is swapped before either
    // catalogue is created.
    sustituirArchivos(crearArchivos(disco, () => true, 64));
    const reply: Json = {
      ok: true,
      clientes: [{ codcliente: 'C1', nombre: 'Peñíscola Café' }],
      productos: Array.from({ length: 40 }, (_, i) => ({ id: i + 1, ref: `R${i}`, desc: `Jamón ibérico nº ${i} 😀`, precio: i })),
      tarifas: [],
      impuestos: [{ iva: 21 }],
    };
    const api = new (class extends ApiClient {
      override async get(): Promise<Json> {
        return reply;
      }
    })('a.example');
    const origen = new Catalogo();
    expect(await origen.actualizar(api, true)).toBe(true);
    // Downloading and saving needs no read, so the reads counted later belong to cargar alone.
    expect(disco.lecturas).toHaveLength(0);

    const copia = new Catalogo();
    await copia.cargar('a.example');
    // With pieces of 64 bytes, more than ten reads means over 640 bytes came back in ranges.
    expect(disco.lecturas.length).toBeGreaterThan(10);
    expect(copia.productos).toEqual(origen.productos);
    expect(copia.clientes).toEqual(origen.clientes);
    expect(copia.buscarProductos('R7', { minimo: 30 })[0]?.['descripcion']).toBe('Jamón ibérico nº 7 😀');
  });
});

describe('en el navegador', () => {
  it('el archivo se guarda como un Blob y se devuelve tal cual', async () => {
    const guardados = new Map<string, string | Blob>();
    // The spread copies the disk's operations because they are arrow functions held as own fields;
    // prototype methods would be left out.
    const web: SistemaArchivos = {
      ...disco,
      writeFile: async ({ path, data }) => {
        guardados.set(path, data);
        return { uri: path };
      },
      readFile: async ({ path }) => ({ data: guardados.get(path)! }),
    };
    const archivos = crearArchivos(web, () => false, PIEZA);
    await archivos.escribirPiezas!(ARCHIVO_CATALOGO, ['{"a":', new Blob(['"ñ"}'])]);
    const leido = await archivos.leerDatos!(ARCHIVO_CATALOGO);
    expect(leido).toBeInstanceOf(Blob);
    expect(await (leido as Blob).text()).toBe('{"a":"ñ"}');
  });
});
