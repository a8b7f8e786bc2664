import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { busquedaProducto } from '../src/ventas/busqueda.ts';
import { servidorDePruebas } from './ayuda.ts';
import { cuerpoDocumento, nuevoUuid } from './ventas_ayuda.ts';

const s = servidorDePruebas();
let token: string;
beforeAll(async () => {
  token = await s.entrar();
});

let serie = 0;
const cuerpo = (campos: Record<string, unknown> = {}) => ({
  uuid: nuevoUuid(),
  idproducto: 0,
  referencia: `PRU${++serie}`,
  descripcion: 'Producto de prueba',
  precio: 12.5,
  iva: 10,
  stock: 3,
  observaciones: '',
  ...campos,
});
const crear = async (campos: Record<string, unknown> = {}) => (await s.post('producto_guardar', cuerpo(campos), token)).json.idproducto as number;
const fila = (id: number) => s.db.selectFrom('productos').selectAll().where('id', '=', id).executeTakeFirst();
const carpeta = () => join(s.config.datos, 'imagenes');

/**
 * Only the opening bytes of each format. The server accepts them as images, so the tests need no
 * real pictures.
 */
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const WEBP = new TextEncoder().encode('RIFF\x10\0\0\0WEBPVP8 ');

describe('ficha de producto', () => {
  it('crea y edita un producto; la ficha devuelve lo guardado y la búsqueda lo encuentra', async () => {
    const id = await crear({ referencia: ' CAF777 ', descripcion: ' Café molido «Ébano» ', observaciones: ' tueste natural ' });
    expect(id).toBeGreaterThan(0);
    const r = await s.post(
      'producto_guardar',
      cuerpo({ idproducto: id, referencia: 'CAF777', descripcion: 'Café molido «Ébano»', precio: 1234.5, iva: 21, stock: -2 }),
      token,
    );
    expect(r.json.idproducto).toBe(id);
    const { producto } = (await s.get('producto_ficha', { idproducto: id }, token)).json;
    expect(producto).toMatchObject({
      idproducto: id,
      referencia: 'CAF777',
      descripcion: 'Café molido «Ébano»',
      precio: 1234.5,
      iva: 21,
      stock: -2,
      foto: false,
    });
    const f = await fila(id);
    expect(f!.busqueda).toBe(busquedaProducto(f!));
    expect((await s.get('productos', { q: 'ebano' }, token)).json.productos.map((p: any) => p.idproducto)).toEqual([id]);
  });

  // AGU003 belongs to the sample data, so the 409 case needs no product of its own. The other
  // cases leave the base body valid except for the field shown.
  it.each([
    [{ referencia: ' ' }, 400, 'La referencia y la descripción son obligatorias.'],
    [{ descripcion: '' }, 400, 'La referencia y la descripción son obligatorias.'],
    [{ iva: 150 }, 400, 'El IVA debe estar entre 0 y 100.'],
    [{ referencia: 'AGU003' }, 409, 'Ya hay otro producto con la referencia AGU003.'],
    [{ idproducto: 999999 }, 404, 'El producto no existe.'],
  ])('%j se rechaza con %i', async (campos, status, error) => {
    const antes = await s.contar('productos');
    expect(await s.post('producto_guardar', cuerpo(campos), token)).toMatchObject({ status, json: { error } });
    expect(await s.contar('productos')).toBe(antes);
  });

  // Unlike an IVA out of range, an unreadable number is no reason for rejection: both "doce" and
  // null end up as 0.
  it('un precio o stock que no se lee se guarda como 0', async () => {
    const id = await crear({ precio: 'doce', stock: null });
    expect(await fila(id)).toMatchObject({ precio: 0, stock: 0 });
  });

  it('una repetición con el mismo uuid no crea otro producto y aplica lo último escrito', async () => {
    const b = cuerpo();
    const antes = await s.contar('productos');
    const primera = await s.post('producto_guardar', b, token);
    // Same uuid and same reference as the first request. Treated as a new product it would clash
    // with its own reference; instead the price goes from 12.5 to 99 in the one row.
    const otra = await s.post('producto_guardar', { ...b, precio: 99 }, token);
    expect(otra.json.idproducto).toBe(primera.json.idproducto);
    expect(await s.contar('productos')).toBe(antes + 1);
    expect((await fila(primera.json.idproducto))!.precio).toBe(99);
  });

  it('elimina un producto sin documentos y rechaza con 409 uno que aparece en ellos', async () => {
    const libre = await crear();
    expect((await s.post('producto_eliminar', { uuid: nuevoUuid(), idproducto: libre }, token)).status).toBe(200);
    expect(await fila(libre)).toBeUndefined();

    const usado = await crear({ referencia: 'USADO1' });
    const linea = {
      referencia: 'USADO1',
      descripcion: 'Producto de prueba',
      cantidad: 1,
      precio: 12.5,
      iva: 10,
      dto: 0,
      suplido: 0,
      idproducto: usado,
    };
    expect((await s.post('fact_guardar', cuerpoDocumento({ lineas: [linea] }), token)).status).toBe(200);
    const r = await s.post('producto_eliminar', { uuid: nuevoUuid(), idproducto: usado }, token);
    expect(r).toMatchObject({ status: 409, json: { error: 'USADO1 aparece en una línea de documentos y no se puede eliminar.' } });
    expect(await fila(usado)).toBeDefined();
  });
});

describe('foto de producto', () => {
  it.each([
    ['jpg', JPEG, 'image/jpeg'],
    ['png', PNG, 'image/png'],
    ['webp', WEBP, 'image/webp'],
  ])('una foto %s se guarda con nombre propio y com_img la devuelve', async (ext, datos, tipo) => {
    const id = await crear();
    const r = await s.subir('com_foto_producto', { id: String(id) }, [{ campo: 'archivo', nombre: '../../evil.php', datos }], token);
    expect(r.status).toBe(200);
    const { imagen } = (await fila(id))!;
    expect(imagen).toMatch(new RegExp(`^${id}-[0-9a-f]{16}\\.${ext}$`));
    const img = await s.get('com_img', { id }, token);
    expect(img.status).toBe(200);
    expect(img.cabeceras.get('content-type')).toBe(tipo);
    expect((await s.get('producto_ficha', { idproducto: id }, token)).json.producto.foto).toBe(true);
  });

  it('una foto nueva sustituye a la anterior y borrar el producto borra su foto', async () => {
    const id = await crear();
    await s.subir('com_foto_producto', { id: String(id) }, [{ campo: 'archivo', nombre: 'foto.jpg', datos: JPEG }], token);
    const primera = (await fila(id))!.imagen!;
    // The second upload uses the same file name but PNG content, so the stored name changes and
    // the first file would be left behind if nobody removed it.
    await s.subir('com_foto_producto', { id: String(id) }, [{ campo: 'archivo', nombre: 'foto.jpg', datos: PNG }], token);
    const segunda = (await fila(id))!.imagen!;
    expect(existsSync(join(carpeta(), primera))).toBe(false);
    expect(existsSync(join(carpeta(), segunda))).toBe(true);
    await s.post('producto_eliminar', { uuid: nuevoUuid(), idproducto: id }, token);
    // The path was kept in segunda before deleting, because afterwards there is no row to read it
    // from.
    expect(existsSync(join(carpeta(), segunda))).toBe(false);
  });

  it.each([
    ['un archivo que no es imagen', { id: 'X' }, new TextEncoder().encode('<?php echo 1; ?>'), 415, 'El archivo no es una imagen JPEG, PNG o WebP.'],
    ['una foto demasiado grande', { id: 'X' }, new Uint8Array(8 * 1024 * 1024 + 1).fill(0xff), 413, 'La foto es demasiado grande (máximo 8 MB).'],
    ['un producto que no existe', { id: '999999' }, JPEG, 404, 'El producto no existe.'],
  ])('%s se rechaza', async (_caso, campos, datos, status, error) => {
    const id = await crear();
    const antes = readdirSync(carpeta(), { withFileTypes: true }).length;
    const c = campos.id === 'X' ? { id: String(id) } : campos;
    expect(await s.subir('com_foto_producto', c, [{ campo: 'archivo', nombre: 'foto.jpg', datos }], token)).toMatchObject({
      status,
      json: { error },
    });
    expect(readdirSync(carpeta()).length).toBe(antes);
  });

  it('com_img de un producto sin foto: 404 en JSON', async () => {
    const id = await crear();
    expect(await s.get('com_img', { id }, token)).toMatchObject({ status: 404, json: { error: 'El producto no tiene foto.' } });
  });
});
