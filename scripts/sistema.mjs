// The Debian packages the project takes from the system, in one list for both
// commands: `npm test` needs all of them, `npm start` only those the server
// uses while it runs. Each says how to tell it is installed and what it is for.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, readdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const enRuta = (orden) =>
  (process.env.PATH ?? '').split(delimiter).some((dir) => {
    try {
      accessSync(join(dir, orden), constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });

// Debian puts versioned files under a folder per version (…/15/bin, …/5/tessdata).
const enAlgunaVersion = (base, resto) => existsSync(base) && readdirSync(base).some((v) => existsSync(join(base, v, resto)));

const orden = (nombre) => ({ prueba: `la orden ${nombre}`, instalado: () => enRuta(nombre) });
const archivo = (base, resto) => ({ prueba: join(base, '*', resto), instalado: () => enAlgunaVersion(base, resto) });
const chromium = () => process.env.CHROMIUM ?? '/usr/bin/chromium';

/**
 * `prueba` is the command or file whose presence shows the package is there.
 * `servidor`: the running server uses it, and `sinEl` says what stays off
 * without it; the others are only for the tests.
 */
export const PAQUETES = [
  { paquete: 'chromium', para: 'las pruebas de extremo a extremo', prueba: chromium(), instalado: () => existsSync(chromium()) },
  {
    paquete: 'tesseract-ocr',
    para: 'leer las fotos de compras',
    ...orden('tesseract'),
    servidor: true,
    sinEl: 'las fotos de compras no se leerán',
  },
  {
    paquete: 'tesseract-ocr-spa',
    para: 'leer las fotos de compras en español',
    ...archivo('/usr/share/tesseract-ocr', 'tessdata/spa.traineddata'),
    servidor: true,
    sinEl: 'las fotos de compras no se leerán',
  },
  { paquete: 'postgresql', para: 'probar el servidor también sobre PostgreSQL', ...archivo('/usr/lib/postgresql', 'bin/initdb') },
  { paquete: 'openssl', para: 'crear el certificado de las pruebas de HTTPS', ...orden('openssl') },
];

export const faltan = (lista) => lista.filter((p) => !p.instalado());

/** Whether this process may install packages itself: root on a system with apt-get. */
export const puedeInstalar = () => process.getuid?.() === 0 && enRuta('apt-get');

const ordenInstalar = (lista) => `sudo apt-get install -y ${lista.map((p) => p.paquete).join(' ')}`;
// A CHROMIUM of one's own is not something Debian's package would put in place.
const deDebian = (p) => !(p.paquete === 'chromium' && process.env.CHROMIUM);

/**
 * Installs the packages of `lista` that are missing, when this process may, and
 * returns those still missing afterwards (all of them when it may not).
 */
export function instalarLosQueFaltan(lista) {
  const ausentes = faltan(lista);
  if (ausentes.length === 0 || !puedeInstalar()) return ausentes;
  const instalables = ausentes.filter(deDebian);
  if (instalables.length === 0) return ausentes;
  const nombres = instalables.map((p) => p.paquete);
  console.log(`Instalando paquetes del sistema que faltan: ${instalables.map((p) => `${p.paquete} (${p.para})`).join(', ')}…`);
  const apt = (args) =>
    spawnSync('apt-get', args, { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } }).status === 0;
  if (!apt(['update', '-qq']) || !apt(['install', '-y', '-qq', ...nombres])) console.error('apt-get no pudo instalarlos.');
  return faltan(lista);
}

/** What to tell someone about the missing packages of `lista`: what each was for and how to get it. */
export function comoConseguirlos(ausentes) {
  const lineas = ausentes.map((p) => `  - ${p.paquete}, para ${p.para} (no se encuentra ${p.prueba})`);
  if (!ausentes.every(deDebian))
    lineas.push(`  CHROMIUM apunta a ${process.env.CHROMIUM}, que no existe: corrígelo o quítalo para usar el de Debian.`);
  const instalables = ausentes.filter(deDebian);
  if (instalables.length > 0) {
    lineas.push(`Instálalos con:\n  ${ordenInstalar(instalables)}`);
    if (!puedeInstalar()) lineas.push('(Se instalan solos cuando la orden se ejecuta como root en un sistema con apt-get.)');
  }
  return lineas.join('\n');
}
