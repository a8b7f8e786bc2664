// The whole check a newcomer and CI run: types, lint and format, unit and server tests, then
// the app's test build driven end to end in Chromium against the real server.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { PAQUETES, comoConseguirlos, instalarLosQueFaltan } from './sistema.mjs';

const raiz = resolve(import.meta.dirname, '..');

const paso = (titulo, orden, args, entorno = {}) => {
  console.log(`\n== ${titulo}`);
  const r = spawnSync(orden, args, { cwd: raiz, stdio: 'inherit', env: { ...process.env, ...entorno } });
  if (r.status !== 0) {
    console.error(`\n✗ ${titulo} falló`);
    process.exit(r.status ?? 1);
  }
};

// System packages first: a missing one stops the run before minutes of installing and building.
const ausentes = instalarLosQueFaltan(PAQUETES);
if (ausentes.length > 0) {
  console.error('\n✗ Faltan paquetes del sistema que necesitan las pruebas:');
  console.error(comoConseguirlos(ausentes));
  process.exit(1);
}

if (!existsSync(join(raiz, 'node_modules'))) paso('Dependencias', 'npm', ['ci', '--no-audit', '--no-fund']);
paso('Tipos', 'npm', ['run', 'typecheck']);
paso('Estilo', 'npm', ['run', 'lint']);
paso('Común', 'npm', ['test', '-w', 'comun']);
paso('Servidor', 'npm', ['test', '-w', 'server']);
paso('App', 'npm', ['test', '-w', 'app']);
paso('Compilación', 'npm', ['run', 'build', '-w', 'app']);
paso('Presupuesto de tamaño', 'npm', ['run', 'presupuesto', '-w', 'app']);
paso('Compilación de pruebas', 'npm', ['run', 'build', '-w', 'app'], { VITE_SUSTITUTOS: '1', APP_OUT_DIR: 'dist-pruebas' });
paso('Extremo a extremo', 'npx', ['playwright', 'test']);
