// Starts a real server for a test file: its own free port, a fresh data folder,
// the seeded example business and the test build of the app.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const CLAVE_ADMIN = 'clave-admin-pruebas';
export const CLAVE_VENDEDOR = 'clave-vendedor-pruebas';
export const USUARIO_ADMIN = 'admin';
export const USUARIO_VENDEDOR = 'vendedor';

const raiz = resolve(import.meta.dirname, '..');

export function puertoLibre(): Promise<number> {
  return new Promise((ok, mal) => {
    const s = createServer();
    s.once('error', mal);
    s.listen(0, '127.0.0.1', () => {
      const p = (s.address() as { port: number }).port;
      s.close(() => ok(p));
    });
  });
}

export interface ServidorPruebas {
  url: string;
  puerto: number;
  datos: string;
  /** Stops the process; the data folder stays so that `arrancar` resumes it. */
  parar(): Promise<void>;
  arrancar(): Promise<void>;
  /** Stops it and removes its data folder. */
  cerrar(): Promise<void>;
}

export async function arrancarServidor(entorno: Record<string, string> = {}): Promise<ServidorPruebas> {
  const puerto = await puertoLibre();
  // With TLS_CERT and TLS_KEY the server speaks only HTTPS on its port.
  const url = `${entorno.TLS_CERT ? 'https' : 'http'}://127.0.0.1:${puerto}`;
  const datos = mkdtempSync(join(tmpdir(), 'quibrel-e2e-'));
  let hijo: ChildProcess | undefined;

  const arrancar = () =>
    new Promise<void>((ok, mal) => {
      const p = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
        cwd: join(raiz, 'server'),
        env: {
          ...process.env,
          PORT: String(puerto),
          HOST: '127.0.0.1',
          DATA_DIR: datos,
          // E2E_APP_DIR points at another test build (a private one while the shared one is rebuilt).
          APP_DIR: process.env.E2E_APP_DIR ? resolve(process.env.E2E_APP_DIR) : join(raiz, 'app', 'dist-pruebas'),
          ADMIN_USER: USUARIO_ADMIN,
          ADMIN_PASSWORD: CLAVE_ADMIN,
          VENDEDOR_PASSWORD: CLAVE_VENDEDOR,
          ...entorno,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      hijo = p;
      let salida = '';
      const alLeer = (b: Buffer) => {
        salida += b.toString();
        if (salida.includes(url)) ok();
      };
      p.stdout!.on('data', alLeer);
      p.stderr!.on('data', (b: Buffer) => (salida += b.toString()));
      p.once('exit', (c) => mal(new Error(`el servidor terminó (${c}):\n${salida}`)));
      setTimeout(() => mal(new Error(`el servidor no arrancó a tiempo:\n${salida}`)), 30_000);
    });

  const parar = () =>
    new Promise<void>((ok) => {
      const p = hijo;
      hijo = undefined;
      if (!p || p.exitCode !== null) return ok();
      const matar = setTimeout(() => p.kill('SIGKILL'), 8000);
      p.once('exit', () => {
        clearTimeout(matar);
        ok();
      });
      p.kill('SIGTERM');
    });

  await arrancar();
  return {
    url,
    puerto,
    datos,
    parar,
    arrancar,
    async cerrar() {
      await parar();
      rmSync(datos, { recursive: true, force: true });
    },
  };
}
