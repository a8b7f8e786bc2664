// A tar archive (POSIX ustar, with a pax header for long or non-ASCII names)
// written as a stream: each file goes in as it is read, so a backup never
// holds a whole file in memory.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';

export interface EntradaTar {
  /** Path inside the archive, with "/" between folders. */
  nombre: string;
  /** The file on disk. */
  ruta: string;
}

const BLOQUE = 512;

function octal(n: number, largo: number): string {
  return n.toString(8).padStart(largo - 1, '0') + '\0';
}

function cabecera(nombre: string, tamano: number, tipo: '0' | 'x', mtime: number): Buffer {
  const b = Buffer.alloc(BLOQUE);
  b.write(nombre, 0, 100, 'utf8');
  b.write(octal(0o644, 8), 100, 'ascii');
  b.write(octal(0, 8), 108, 'ascii');
  b.write(octal(0, 8), 116, 'ascii');
  b.write(octal(tamano, 12), 124, 'ascii');
  b.write(octal(Math.floor(mtime / 1000), 12), 136, 'ascii');
  b.write('        ', 148, 'ascii');
  b.write(tipo, 156, 'ascii');
  b.write('ustar\0', 257, 'ascii');
  b.write('00', 263, 'ascii');
  let suma = 0;
  for (const byte of b) suma += byte;
  b.write(octal(suma, 7) + ' ', 148, 'ascii');
  return b;
}

const relleno = (tamano: number) => Buffer.alloc((BLOQUE - (tamano % BLOQUE)) % BLOQUE);

/** A pax record "len path=…\n", whose length counts its own digits. */
function registroPax(clave: string, valor: string): Buffer {
  const cuerpo = ` ${clave}=${valor}\n`;
  const bytes = Buffer.byteLength(cuerpo);
  let largo = bytes + 1;
  while (String(largo).length + bytes !== largo) largo = String(largo).length + bytes;
  return Buffer.from(`${largo}${cuerpo}`);
}

export async function* escribirTar(entradas: AsyncIterable<EntradaTar> | Iterable<EntradaTar>): AsyncGenerator<Buffer> {
  for await (const e of entradas) {
    const info = await stat(e.ruta);
    const ascii = /^[\x20-\x7e]*$/.test(e.nombre);
    let nombre = e.nombre;
    if (!ascii || Buffer.byteLength(e.nombre) > 99) {
      const pax = registroPax('path', e.nombre);
      yield cabecera('PaxHeader', pax.length, 'x', info.mtimeMs);
      yield pax;
      yield relleno(pax.length);
      nombre = e.nombre.replace(/[^\x20-\x7e]/g, '_').slice(-99);
    }
    yield cabecera(nombre, info.size, '0', info.mtimeMs);
    // Exactly the size the header announced, even if the file grows meanwhile.
    let leidos = 0;
    if (info.size > 0) {
      for await (const trozo of createReadStream(e.ruta, { start: 0, end: info.size - 1 })) {
        leidos += (trozo as Buffer).length;
        yield trozo as Buffer;
      }
    }
    if (leidos < info.size) yield Buffer.alloc(info.size - leidos);
    yield relleno(info.size);
  }
  yield Buffer.alloc(BLOQUE * 2);
}
