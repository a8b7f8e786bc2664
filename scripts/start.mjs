// One command from a fresh clone: install what is missing, build the app,
// then start the server (which migrates and seeds a new database).
import { spawnSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { PAQUETES, comoConseguirlos, instalarLosQueFaltan } from './sistema.mjs';

const raiz = resolve(import.meta.dirname, '..');

const correr = (orden, args) => {
  const r = spawnSync(orden, args, { cwd: raiz, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

// What the server uses from the system only switches a feature off when absent: say which, and serve anyway.
const ausentes = instalarLosQueFaltan(PAQUETES.filter((p) => p.servidor));
for (const sinEl of new Set(ausentes.map((p) => p.sinEl))) {
  const estos = ausentes.filter((p) => p.sinEl === sinEl);
  console.warn(`Aviso: sin ${estos.map((p) => p.paquete).join(' ni ')}, ${sinEl}.\n${comoConseguirlos(estos)}\n`);
}

// The native SQLite module is compiled at install: its absence means an incomplete install.
if (!existsSync(join(raiz, 'node_modules', 'better-sqlite3', 'build', 'Release', 'better_sqlite3.node'))) correr('npm', ['install']);
correr('npm', ['run', 'build', '-w', 'app']);
const servidor = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], { cwd: join(raiz, 'server'), stdio: 'inherit' });
for (const s of ['SIGINT', 'SIGTERM']) process.on(s, () => servidor.kill(s));
servidor.on('exit', (c) => process.exit(c ?? 0));
