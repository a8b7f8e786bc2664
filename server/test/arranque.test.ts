import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { ErrorAjuste, RAIZ, leerConfig } from '../src/config.ts';

const carpeta = mkdtempSync(join(tmpdir(), 'quibrel-arranque-'));
afterAll(() => rmSync(carpeta, { recursive: true, force: true }));

/** Runs main.ts until it prints the address (then stops it) or exits by itself. */
function arrancarMain(entorno: Record<string, string>): Promise<{ codigo: number | null; salida: string }> {
  return new Promise((ok) => {
    const { ADMIN_PASSWORD: _a, VENDEDOR_PASSWORD: _v, ...propio } = process.env;
    const env = { ...propio, HOST: '127.0.0.1', PORT: '0', ...entorno };
    const p = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], { cwd: resolve(RAIZ, 'server'), env, stdio: ['ignore', 'pipe', 'pipe'] });
    let salida = '';
    let listo = false;
    const leer = (b: Buffer) => {
      salida += b.toString();
      // The address and the passwords are printed together, right after listening.
      if (!listo && salida.includes('http://127.0.0.1:')) {
        listo = true;
        setTimeout(() => p.kill('SIGTERM'), 300);
      }
    };
    p.stdout.on('data', leer);
    p.stderr.on('data', (b: Buffer) => (salida += b.toString()));
    p.on('exit', (codigo) => ok({ codigo, salida }));
  });
}

describe('ajustes', () => {
  it.each([
    ['PORT', 'ochenta'],
    ['PORT', '70000'],
    ['TOKEN_DAYS', '0'],
    ['TOKEN_DAYS', '3.5'],
    ['HOST', 'mi host'],
    ['ADMIN_USER', 'a b'],
    ['ADMIN_PASSWORD', '123'],
  ])('%s=%s detiene el arranque nombrando el ajuste', (ajuste, valor) => {
    expect(() => leerConfig({ [ajuste]: valor })).toThrow(ErrorAjuste);
    expect(() => leerConfig({ [ajuste]: valor })).toThrow(new RegExp(`^Ajuste ${ajuste} `));
  });

  it('los valores por defecto se toman de la carpeta del repositorio', () => {
    expect(leerConfig({})).toEqual({
      puerto: 8080, host: '127.0.0.1', datos: join(RAIZ, 'datos'), app: join(RAIZ, 'app', 'dist'),
      usuarioAdmin: 'admin', claveAdmin: undefined, claveVendedor: undefined, diasToken: 30,
      precioVoz: 0.002, precioVozTodo: 0.01, confiarProxy: false, nivelLog: 'warn',
    });
  });

  it('el servidor con un ajuste malo termina con error y lo nombra', async () => {
    const r = await arrancarMain({ DATA_DIR: join(carpeta, 'malo'), TOKEN_DAYS: 'muchos' });
    expect(r.codigo).not.toBe(0);
    expect(r.salida).toContain('TOKEN_DAYS');
  });
});

describe('primer arranque', () => {
  it('genera y muestra una vez las contraseñas, que luego sirven para entrar', async () => {
    const datos = join(carpeta, 'nuevo');
    const primera = await arrancarMain({ DATA_DIR: datos });
    expect(primera.salida).toMatch(/http:\/\/127\.0\.0\.1:\d+/);
    const clave = /para "admin": (\S+)/.exec(primera.salida)?.[1];
    expect(clave).toMatch(/^\S{12,}$/);
    expect(primera.salida).toMatch(/para "vendedor": \S+/);

    const segunda = await arrancarMain({ DATA_DIR: datos });
    expect(segunda.salida).not.toContain('Contraseña generada');
    const { abrirBase } = await import('../src/db/conexion.ts');
    const { comprobarAcceso } = await import('../src/usuarios.ts');
    const db = abrirBase(datos);
    expect('usuario' in (await comprobarAcceso(db, 'admin', clave!))).toBe(true);
    const fila = await db.selectFrom('usuarios').select('clave').where('usuario', '=', 'admin').executeTakeFirstOrThrow();
    expect(fila.clave).not.toContain(clave!);
    await db.destroy();
  });
});
