// Size budget of the production build (app/dist), read from Vite's manifest:
// what the login screen loads (the entry, its static imports and the device
// layers' web implementations it may fetch at start) at most 250 kB gzip, and
// no other chunk over 150 kB gzip. Exits 1 when either is exceeded.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const LOGIN_MAX = 250 * 1024;
const TROZO_MAX = 150 * 1024;
const dist = join(import.meta.dirname, '..', process.argv[2] ?? 'dist');
const manifiesto = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const gz = (archivo) => gzipSync(readFileSync(join(dist, archivo)), { level: 9 }).length;
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;

const delLogin = new Set();
const visitar = (clave) => {
  const e = manifiesto[clave];
  if (!e || delLogin.has(e.file)) return;
  delLogin.add(e.file);
  for (const css of e.css ?? []) delLogin.add(css);
  for (const i of e.imports ?? []) visitar(i);
};
for (const [clave, e] of Object.entries(manifiesto)) {
  if (e.isEntry || /capacitor[^/]*\/.*\/web\.js$/.test(clave)) visitar(clave);
}
const login = [...delLogin].reduce((t, f) => t + gz(f), 0);

const trozos = new Set();
for (const e of Object.values(manifiesto)) {
  trozos.add(e.file);
  for (const css of e.css ?? []) trozos.add(css);
}
const otros = [...trozos]
  .filter((f) => /\.(js|css)$/.test(f) && !delLogin.has(f))
  .map((f) => [f, gz(f)])
  .sort((a, b) => b[1] - a[1]);
const [mayor, pesoMayor] = otros[0] ?? ['—', 0];

console.log(`Pantalla de acceso: ${kb(login)} gzip (máximo ${kb(LOGIN_MAX)}), ${delLogin.size} archivos`);
console.log(`Trozo mayor: ${mayor}, ${kb(pesoMayor)} gzip (máximo ${kb(TROZO_MAX)})`);
const fallos = [];
if (login > LOGIN_MAX) fallos.push('lo que carga la pantalla de acceso supera su presupuesto');
for (const [f, n] of otros) if (n > TROZO_MAX) fallos.push(`${f} supera ${kb(TROZO_MAX)} (${kb(n)})`);
for (const f of fallos) console.error(`✗ ${f}`);
process.exit(fallos.length ? 1 : 0);
