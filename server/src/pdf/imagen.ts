// A grey bitmap as a file another program can open: PGM for Tesseract's input,
// PNG where an upload must look like a photo.
import { crc32, deflateSync } from 'node:zlib';
import type { ImagenGris } from './texto.ts';

export function pgm(img: ImagenGris): Buffer {
  return Buffer.concat([Buffer.from(`P5\n${img.ancho} ${img.alto}\n255\n`, 'latin1'), img.gris]);
}

function trozo(tipo: string, datos: Buffer): Buffer {
  const cabecera = Buffer.alloc(8);
  cabecera.writeUInt32BE(datos.length, 0);
  cabecera.write(tipo, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([cabecera.subarray(4), datos])) >>> 0, 0);
  return Buffer.concat([cabecera, datos, crc]);
}

export function png(img: ImagenGris): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(img.ancho, 0);
  ihdr.writeUInt32BE(img.alto, 4);
  ihdr[8] = 8; // bits per sample
  ihdr[9] = 0; // greyscale
  // Each row starts with its filter byte (0: none).
  const filas = Buffer.alloc((img.ancho + 1) * img.alto);
  for (let y = 0; y < img.alto; y++) filas.set(img.gris.subarray(y * img.ancho, (y + 1) * img.ancho), y * (img.ancho + 1) + 1);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    trozo('IHDR', ihdr),
    trozo('IDAT', deflateSync(filas)),
    trozo('IEND', Buffer.alloc(0)),
  ]);
}
