// Product photos: files under "<datos>/imagenes" with names the server makes,
// so nothing a request sends ever becomes part of a path.
import { randomBytes } from 'node:crypto';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Config } from '../config.ts';
import { entero } from '../nucleo/entrada.ts';
import { ErrorAccion } from '../nucleo/errores.ts';
import { RespuestaArchivo, type Contexto } from './tipos.ts';

/** A phone photo scaled to 1600 pixels is well under this. */
export const TAMANO_MAXIMO_FOTO = 8 * 1024 * 1024;

const carpeta = (config: Config) => join(config.datos, 'imagenes');

type Formato = { ext: string; tipo: string };

/** The image format the bytes start with, or undefined when they are no JPEG, PNG or WebP. */
export function formatoImagen(b: Uint8Array): Formato | undefined {
  const ascii = (desde: number, hasta: number) => String.fromCharCode(...b.subarray(desde, hasta));
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return { ext: 'jpg', tipo: 'image/jpeg' };
  if (b.length >= 8 && ascii(0, 8) === '\x89PNG\r\n\x1a\n') return { ext: 'png', tipo: 'image/png' };
  if (b.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return { ext: 'webp', tipo: 'image/webp' };
  return undefined;
}

const TIPOS: Record<string, string> = { jpg: 'image/jpeg', png: 'image/png', webp: 'image/webp' };
// Only names this file made are ever joined to the folder.
const NOMBRE_VALIDO = /^\d+-[0-9a-f]{16}\.(jpg|png|webp)$/;

async function productoDe(c: Contexto, clave: string) {
  const id = entero(c.entrada, clave);
  const p = id > 0 ? await c.db.selectFrom('productos').select(['id', 'imagen']).where('id', '=', id).executeTakeFirst() : undefined;
  if (!p) throw new ErrorAccion(404, 'El producto no existe.');
  return p;
}

/** "com_img": the product's photo as a download. */
export async function imagen(c: Contexto) {
  const p = await productoDe(c, 'id');
  if (!p.imagen || !NOMBRE_VALIDO.test(p.imagen)) throw new ErrorAccion(404, 'El producto no tiene foto.');
  let datos: Buffer;
  try {
    datos = await readFile(join(carpeta(c.config), p.imagen));
  } catch {
    throw new ErrorAccion(404, 'El producto no tiene foto.');
  }
  return new RespuestaArchivo(datos, TIPOS[p.imagen.split('.').pop()!]!, p.imagen);
}

/** "com_foto_producto": the product's new photo, from the upload's "archivo". */
export async function subirFoto(c: Contexto) {
  const p = await productoDe(c, 'id');
  const archivo = c.archivos.find((a) => a.campo === 'archivo');
  if (!archivo || archivo.tamano === 0) throw new ErrorAccion(400, 'Falta la foto.');
  if (archivo.tamano > TAMANO_MAXIMO_FOTO) throw new ErrorAccion(413, 'La foto es demasiado grande (máximo 8 MB).');
  const datos = await readFile(archivo.ruta);
  const formato = formatoImagen(datos);
  if (!formato) throw new ErrorAccion(415, 'El archivo no es una imagen JPEG, PNG o WebP.');

  const nombre = `${p.id}-${randomBytes(8).toString('hex')}.${formato.ext}`;
  await mkdir(carpeta(c.config), { recursive: true });
  await writeFile(join(carpeta(c.config), nombre), datos);
  try {
    await c.db.updateTable('productos').set({ imagen: nombre, actualizado: new Date().toISOString() }).where('id', '=', p.id).execute();
  } catch (e) {
    await rm(join(carpeta(c.config), nombre), { force: true });
    throw e;
  }
  await borrarImagen(c.config, p.imagen);
  return {};
}

/** Removes a photo file no product points at any more. */
export async function borrarImagen(config: Config, nombre: string | null | undefined) {
  if (nombre && NOMBRE_VALIDO.test(nombre)) await rm(join(carpeta(config), nombre), { force: true });
}
