// One command from a fresh clone: install what is missing, build the app,
// then start the server (which migrates and seeds a new database).
import { spawnSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const correr = (orden, args, entorno = {}) => {
  const r = spawnSync(orden, args, { stdio: 'inherit', env: { ...process.env, ...entorno } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (!existsSync('node_modules') || !existsSync('node_modules/better-sqlite3/build')) correr('npm', ['install']);
correr('npm', ['run', 'build', '-w', 'app']);
const servidor = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], { cwd: 'server', stdio: 'inherit' });
for (const s of ['SIGINT', 'SIGTERM']) process.on(s, () => servidor.kill(s));
servidor.on('exit', (c) => process.exit(c ?? 0));
