// A throw-away PostgreSQL cluster for tests: made in a temporary folder with
// Debian's server programs, listening on a free port of 127.0.0.1 and on a
// socket in that folder, and removed when the tests end.
// The server programs refuse to run as root: as root they run as "postgres".
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface Cluster {
  /** Address of the cluster's "postgres" database, as its superuser. */
  url: string;
  /** Stops it and removes its folder. */
  parar(): void;
  /** Shuts it down as an operator does ("fast": open connections are ended), keeping its data. */
  detener(): Promise<void>;
  /** Starts it again after `detener`, on the same port. */
  reanudar(): Promise<void>;
  /** `detener` and `reanudar` in one, as "pg_ctl restart -m fast" does. */
  reiniciar(): Promise<void>;
}

function programas(): string {
  const raiz = '/usr/lib/postgresql';
  const versiones = existsSync(raiz)
    ? readdirSync(raiz)
        .filter((v) => /^\d+$/.test(v))
        .sort((a, b) => Number(b) - Number(a))
    : [];
  const bin = versiones.map((v) => join(raiz, v, 'bin')).find((b) => existsSync(join(b, 'pg_ctl')));
  if (!bin) throw new Error('No se encuentra PostgreSQL (paquete de Debian «postgresql»): hace falta para las pruebas sobre PostgreSQL.');
  return bin;
}

function puertoLibre(): Promise<number> {
  return new Promise((ok, mal) => {
    const s = createServer();
    s.once('error', mal);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => ok(port));
    });
  });
}

const esRoot = process.getuid?.() === 0;

/** `ejecutar` without holding the event loop, for a test whose clients keep working meanwhile. */
function ejecutarAparte(programa: string, args: string[]): Promise<void> {
  const [orden, todos] = esRoot ? ['runuser', ['-u', 'postgres', '--', programa, ...args]] : [programa, args];
  return new Promise((ok, mal) => {
    const p = spawn(orden, todos, { stdio: ['ignore', 'ignore', 'pipe'] });
    let error = '';
    p.stderr.on('data', (b: Buffer) => (error += b.toString()));
    p.once('error', mal);
    p.once('close', (codigo) => (codigo === 0 ? ok() : mal(new Error(`${programa} falló: ${error}`))));
  });
}

function ejecutar(programa: string, args: string[]) {
  const [orden, todos] = esRoot ? ['runuser', ['-u', 'postgres', '--', programa, ...args]] : [programa, args];
  const r = spawnSync(orden, todos, { encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`${programa} falló: ${r.stderr || r.stdout}`);
}

export async function iniciarCluster(): Promise<Cluster> {
  const bin = programas();
  const carpeta = mkdtempSync(join(tmpdir(), 'quibrel-pg-'));
  if (esRoot)
    chownSync(carpeta, Number(execFileSync('id', ['-u', 'postgres']).toString()), Number(execFileSync('id', ['-g', 'postgres']).toString()));
  const datos = join(carpeta, 'cluster');
  try {
    ejecutar(join(bin, 'initdb'), ['-D', datos, '-U', 'postgres', '--auth=trust', '--encoding=UTF8', '--locale=C', '--no-sync']);
    const puerto = await puertoLibre();
    // Durability is of no use to a cluster thrown away after the run.
    const opciones = [
      `-p ${puerto}`,
      `-k ${carpeta}`,
      '-c listen_addresses=127.0.0.1',
      '-c max_connections=400',
      '-c fsync=off',
      '-c synchronous_commit=off',
      '-c full_page_writes=off',
    ].join(' ');
    const pgCtl = join(bin, 'pg_ctl');
    const registro = join(carpeta, 'registro.log');
    ejecutar(pgCtl, ['-D', datos, '-l', registro, '-o', opciones, '-w', 'start']);
    return {
      url: `postgres://postgres@127.0.0.1:${puerto}/postgres`,
      detener: () => ejecutarAparte(pgCtl, ['-D', datos, '-m', 'fast', '-w', 'stop']),
      reanudar: () => ejecutarAparte(pgCtl, ['-D', datos, '-l', registro, '-o', opciones, '-w', 'start']),
      reiniciar: () => ejecutarAparte(pgCtl, ['-D', datos, '-l', registro, '-o', opciones, '-m', 'fast', '-w', 'restart']),
      parar() {
        try {
          ejecutar(join(bin, 'pg_ctl'), ['-D', datos, '-m', 'immediate', '-w', 'stop']);
        } finally {
          rmSync(carpeta, { recursive: true, force: true });
        }
      },
    };
  } catch (e) {
    rmSync(carpeta, { recursive: true, force: true });
    throw e;
  }
}
