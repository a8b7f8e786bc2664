// Starts the real server for the bench as its own process (so its memory and
// its event loop are its own), on a data folder and with settings given as
// environment variables. The one place a bench chooses how the server runs.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export interface ServidorBench {
  url: string;
  pid: number;
  /** Highest resident memory of the process so far, in MB (Linux). */
  memoriaPico(): number;
  /** Processor time the process has used so far, in ms (Linux). */
  cpu(): number;
  parar(): Promise<void>;
}

const CARPETA_SERVIDOR = resolve(import.meta.dirname, '..');

export function arrancarServidor(entorno: Record<string, string>): Promise<ServidorBench> {
  return new Promise((ok, mal) => {
    const hijo = spawn(process.execPath, ['--import', 'tsx', join('src', 'main.ts')], {
      cwd: CARPETA_SERVIDOR,
      env: { ...process.env, HOST: '127.0.0.1', PORT: '0', LOG_LEVEL: 'warn', ...entorno },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let salida = '';
    const fallo = (e: Error) => mal(new Error(`${e.message}\n${salida}`));
    hijo.once('error', fallo);
    hijo.once('exit', (c) => fallo(new Error(`el servidor terminó con ${c}`)));
    hijo.stderr!.on('data', (t) => {
      salida += String(t);
    });
    hijo.stdout!.on('data', (t) => {
      salida += String(t);
      const m = /escuchando en (http:\/\/\S+)/.exec(salida);
      if (!m) return;
      hijo.removeAllListeners('exit');
      ok({
        url: m[1],
        pid: hijo.pid!,
        memoriaPico() {
          const m2 = /VmHWM:\s+(\d+) kB/.exec(readFileSync(`/proc/${hijo.pid}/status`, 'utf8'));
          return m2 ? Number(m2[1]) / 1024 : NaN;
        },
        cpu() {
          const campos = readFileSync(`/proc/${hijo.pid}/stat`, 'utf8').split(') ')[1].split(' ');
          // utime and stime, in clock ticks of 10 ms
          return (Number(campos[11]) + Number(campos[12])) * 10;
        },
        parar: () =>
          new Promise((hecho) => {
            hijo.once('exit', () => hecho());
            hijo.kill('SIGTERM');
          }),
      });
    });
  });
}
