// Passwords are kept as salted scrypt hashes and tokens only as SHA-256
// hashes: a copy of the database gives away neither.
import { createHash, randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';

const N = 16384,
  R = 8,
  P = 1,
  LARGO = 64;

function derivar(clave: string, sal: Buffer, n = N, r = R, p = P): Promise<Buffer> {
  return new Promise((ok, mal) =>
    scrypt(clave.normalize('NFC'), sal, LARGO, { N: n, r, p, maxmem: 64 * 1024 * 1024 }, (e, k) => (e ? mal(e) : ok(k))),
  );
}

export async function cifrarClave(clave: string): Promise<string> {
  const sal = randomBytes(16);
  const hash = await derivar(clave, sal);
  return `scrypt$${N}$${R}$${P}$${sal.toString('base64')}$${hash.toString('base64')}`;
}

// Compared against when the user does not exist, so that the answer takes as long.
const FICTICIA = `scrypt$${N}$${R}$${P}$${Buffer.alloc(16).toString('base64')}$${Buffer.alloc(LARGO).toString('base64')}`;

export async function comprobarClave(clave: string, guardada: string | undefined): Promise<boolean> {
  const partes = (guardada ?? FICTICIA).split('$');
  if (partes.length !== 6 || partes[0] !== 'scrypt') return false;
  const [, n, r, p, sal, hash] = partes;
  const esperado = Buffer.from(hash, 'base64');
  const obtenido = await derivar(clave, Buffer.from(sal, 'base64'), Number(n), Number(r), Number(p));
  return guardada !== undefined && esperado.length === obtenido.length && timingSafeEqual(esperado, obtenido);
}

export const nuevoToken = () => randomBytes(32).toString('base64url');

export const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

/** A password for a first start: readable, no look-alike characters. */
export function claveAleatoria(largo = 14): string {
  const letras = 'abcdefghijkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  return Array.from({ length: largo }, () => letras[randomInt(letras.length)]).join('');
}
