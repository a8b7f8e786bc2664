// The whole check a newcomer and CI run: types, unit and server tests, then
// the app's test build driven end to end in Chromium against the real server.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const paso = (titulo, orden, args, entorno = {}) => {
  console.log(`\n== ${titulo}`);
  const r = spawnSync(orden, args, { stdio: 'inherit', env: { ...process.env, ...entorno } });
  if (r.status !== 0) {
    console.error(`\n✗ ${titulo} falló`);
    process.exit(r.status ?? 1);
  }
};

if (!existsSync('node_modules')) paso('Dependencias', 'npm', ['ci']);
paso('Tipos', 'npm', ['run', 'typecheck']);
paso('Servidor', 'npm', ['test', '-w', 'server']);
paso('App', 'npm', ['test', '-w', 'app']);
paso('Compilación', 'npm', ['run', 'build', '-w', 'app']);
paso('Presupuesto de tamaño', 'npm', ['run', 'presupuesto', '-w', 'app']);
paso('Compilación de pruebas', 'npm', ['run', 'build', '-w', 'app'], { VITE_SUSTITUTOS: '1', APP_OUT_DIR: 'dist-pruebas' });
paso('Extremo a extremo', 'npx', ['playwright', 'test']);
