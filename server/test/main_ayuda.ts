// Runs the real start-up (main.ts) as `npm start` does, for the tests of
// settings and listening that the in-process test server cannot show.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { RAIZ } from '../src/config.ts';

export interface Arranque {
  /** The address it printed; absent when it ended without listening. */
  url?: string;
  /** Exit code, once it has ended (also after it printed its address). */
  readonly codigo?: number | null;
  /** Everything printed so far. */
  readonly salida: string;
  /** Stops it and waits for the end of its output. */
  parar(): Promise<{ codigo: number | null; salida: string }>;
}

/** Starts main.ts and waits until it prints its address or exits. */
export function lanzarMain(entorno: Record<string, string>): Promise<Arranque> {
  return new Promise((ok) => {
    const { ADMIN_PASSWORD: _a, VENDEDOR_PASSWORD: _v, TLS_CERT: _c, TLS_KEY: _k, HTTP_PORT: _h, ...propio } = process.env;
    const env = { ...propio, HOST: '127.0.0.1', PORT: '0', ...entorno };
    const p = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], { cwd: resolve(RAIZ, 'server'), env, stdio: ['ignore', 'pipe', 'pipe'] });
    let salida = '';
    // 'close', not 'exit': only then has all of its output been read.
    let terminado = false;
    const fin = new Promise<number | null>((f) =>
      p.on('close', (c) => {
        terminado = true;
        f(c);
      }),
    );
    const parar = async () => {
      if (p.exitCode === null && p.signalCode === null) p.kill('SIGTERM');
      const codigo = await fin;
      return { codigo, salida };
    };
    p.stdout.on('data', (b: Buffer) => {
      salida += b.toString();
      // The address and the passwords are printed in one go, right after listening.
      const url = /https?:\/\/127\.0\.0\.1:\d+/.exec(salida)?.[0];
      if (url)
        ok({
          url,
          get salida() {
            return salida;
          },
          get codigo() {
            return terminado ? p.exitCode : undefined;
          },
          parar,
        });
    });
    p.stderr.on('data', (b: Buffer) => (salida += b.toString()));
    void fin.then((codigo) => ok({ codigo, salida, parar }));
  });
}
