import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { ErrorAjuste, RAIZ, leerConfig } from '../src/config.ts';
import { lanzarMain } from './main_ayuda.ts';
import { basePrueba } from './postgres.ts';

const carpeta = mkdtempSync(join(tmpdir(), 'quibrel-arranque-'));
afterAll(() => rmSync(carpeta, { recursive: true, force: true }));

/** Runs main.ts until it prints the address (then stops it) or exits by itself. */
async function arrancarMain(entorno: Record<string, string>): Promise<{ codigo: number | null; salida: string }> {
  return (await lanzarMain(entorno)).parar();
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
    ['DATABASE_URL', 'mysql://usuario:secreta@servidor/base'],
    ['DATABASE_URL', 'base.sqlite'],
    ['VOZ_IA_URL', 'ftp://modelos.example/v1'],
    // Believing any proxy lets a client write its own address past the sign-in limits.
    ['TRUST_PROXY', 'true'],
    ['TRUST_PROXY', 'yes'],
  ])('%s=%s detiene el arranque nombrando el ajuste', (ajuste, valor) => {
    expect(() => leerConfig({ [ajuste]: valor })).toThrow(ErrorAjuste);
    expect(() => leerConfig({ [ajuste]: valor })).toThrow(new RegExp(`^Ajuste ${ajuste} `));
    // A database address may carry its password: the message never repeats it.
    expect(() => leerConfig({ [ajuste]: valor })).not.toThrow(/secreta/);
  });

  it('DATABASE_URL postgres:// elige PostgreSQL; sin ella, SQLite en DATA_DIR', () => {
    expect(leerConfig({ DATABASE_URL: 'postgresql://q:c@db:5432/quibrel' }).baseDatos).toBe('postgresql://q:c@db:5432/quibrel');
    expect(leerConfig({ DATABASE_URL: ' ' }).baseDatos).toBeUndefined();
  });

  it('los valores por defecto se toman de la carpeta del repositorio', () => {
    expect(leerConfig({})).toEqual({
      puerto: 8080,
      host: '127.0.0.1',
      datos: join(RAIZ, 'datos'),
      app: join(RAIZ, 'app', 'dist'),
      usuarioAdmin: 'admin',
      claveAdmin: undefined,
      claveVendedor: undefined,
      diasToken: 30,
      precioVoz: 0.002,
      precioVozTodo: 0.01,
      tesseract: 'tesseract',
      confiarProxy: false,
      nivelLog: 'warn',
      zonaHoraria: 'Europe/Madrid',
    });
    expect(leerConfig({ TIME_ZONE: 'Atlantic/Canary' }).zonaHoraria).toBe('Atlantic/Canary');
    expect(() => leerConfig({ TIME_ZONE: 'Marte/Olympus' })).toThrow('Ajuste TIME_ZONE no válido');
  });

  it.each([
    ['TOKEN_DAYS', 'muchos'],
    ['TRUST_PROXY', 'true'],
  ])('el servidor con %s=%s termina con error y lo nombra', async (ajuste, valor) => {
    const r = await arrancarMain({ DATA_DIR: join(carpeta, 'malo'), [ajuste]: valor });
    expect(r.codigo).not.toBe(0);
    expect(r.salida).toContain(`Ajuste ${ajuste} no válido`);
  });
});

describe('primer arranque', () => {
  it('genera y muestra una vez las contraseñas, que luego sirven para entrar', async () => {
    const datos = join(carpeta, 'nuevo');
    const base = await basePrueba();
    const entorno = { DATA_DIR: datos, ...(base ? { DATABASE_URL: base.url } : {}) };
    const primera = await arrancarMain(entorno);
    expect(primera.salida).toMatch(/http:\/\/127\.0\.0\.1:\d+/);
    const clave = /para "admin": (\S+)/.exec(primera.salida)?.[1];
    expect(clave).toMatch(/^\S{12,}$/);
    expect(primera.salida).toMatch(/para "vendedor": \S+/);

    const segunda = await arrancarMain(entorno);
    expect(segunda.salida).not.toContain('Contraseña generada');
    const { abrirBase } = await import('../src/db/conexion.ts');
    const { comprobarAcceso } = await import('../src/acceso/usuarios.ts');
    const db = abrirBase(datos, base?.url);
    expect('usuario' in (await comprobarAcceso(db, 'admin', clave!))).toBe(true);
    const fila = await db.selectFrom('usuarios').select('clave').where('usuario', '=', 'admin').executeTakeFirstOrThrow();
    expect(fila.clave).not.toContain(clave!);
    await db.destroy();
    await base?.borrar();
    // Two whole starts of the server, each with a new database: slow on a loaded machine.
  }, 60_000);
});
