// The files of the purchases: what is accepted and where it is kept. The type
// is read from the first bytes, never from the name or the declared type the
// client sends, and the stored name is made up here, so nothing the client
// says decides a path on disk.
import { randomBytes } from 'node:crypto';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { ErrorAccion } from '../nucleo/errores.ts';

export const MAX_BYTES_PAGINA = 20 * 1024 * 1024;
export const MAX_PAGINAS = 40;

export interface TipoArchivo {
  mime: string;
  ext: string;
}

const FIRMAS: { bytes: number[]; tipo: TipoArchivo }[] = [
  { bytes: [0xff, 0xd8, 0xff], tipo: { mime: 'image/jpeg', ext: 'jpg' } },
  { bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], tipo: { mime: 'image/png', ext: 'png' } },
  { bytes: [0x25, 0x50, 0x44, 0x46, 0x2d], tipo: { mime: 'application/pdf', ext: 'pdf' } },
];

export function tipoDe(datos: Uint8Array): TipoArchivo | undefined {
  return FIRMAS.find((f) => f.bytes.every((b, i) => datos[i] === b))?.tipo;
}

/** The type of one page, or the Spanish reason it is refused. */
export function comprobarPagina(nombre: string, datos: Uint8Array): TipoArchivo {
  const quien = nombre ? `«${nombre}»` : 'Un archivo';
  if (datos.length === 0) throw new ErrorAccion(400, `${quien} está vacío.`);
  if (datos.length > MAX_BYTES_PAGINA) throw new ErrorAccion(413, `${quien} pasa de 20 MB.`);
  const tipo = tipoDe(datos);
  if (!tipo) throw new ErrorAccion(415, `${quien} no es una foto JPEG o PNG ni un PDF.`);
  return tipo;
}

export const carpetaCompras = (datosDir: string) => join(datosDir, 'compras');

/** Writes one page under a new name and returns that name. */
export async function guardarPagina(datosDir: string, idcompra: number, orden: number, tipo: TipoArchivo, datos: Uint8Array): Promise<string> {
  const carpeta = carpetaCompras(datosDir);
  await mkdir(carpeta, { recursive: true });
  const nombre = `compra_${idcompra}_${orden}_${randomBytes(6).toString('hex')}.${tipo.ext}`;
  await writeFile(join(carpeta, nombre), datos, { flag: 'wx' });
  return nombre;
}

export const leerPagina = (datosDir: string, archivo: string) => readFile(join(carpetaCompras(datosDir), archivo));

/** Removes pages written for a purchase that was not saved after all. */
export async function borrarPaginas(datosDir: string, archivos: string[]) {
  await Promise.all(archivos.map((a) => rm(join(carpetaCompras(datosDir), a), { force: true })));
}
