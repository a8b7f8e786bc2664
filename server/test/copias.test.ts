import Database from 'better-sqlite3';
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { AVISO_POSTGRES, carpetaCopias, copiaDelDia, crearCopia, tamanoDe } from '../src/actions/copias.ts';
import { servidorDePruebas } from './ayuda.ts';
import { enPostgres } from './postgres.ts';

const s = servidorDePruebas();

const lista = async (token: string) => (await s.get('copias', {}, token)).json.copias as { fecha: string; nombre: string; tamano: string }[];

describe.skipIf(enPostgres())('copias', () => {
  it('entrar como administrador deja la copia del día, una sola vez', async () => {
    await s.entrar('vendedor');
    expect(existsSync(carpetaCopias(s.config))).toBe(false);
    const token = await s.entrar();
    await s.entrar();
    expect(await lista(token)).toHaveLength(1);
  });

  it('crea una copia consistente y comprimida que se descarga con sus bytes', async () => {
    const token = await s.entrar();
    const r = await s.post('copia_crear', {}, token);
    expect(r.status).toBe(200);
    expect(r.json.mensaje).toBe('Copia creada.');
    const copias = await lista(token);
    expect(copias[0]).toMatchObject({ nombre: r.json.nombre, fecha: expect.stringMatching(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/) });
    expect(copias[0].tamano).toMatch(/^\d+(,\d)? (B|KB|MB)$/);

    const d = await fetch(`${s.api}?a=copia_descargar&f=${encodeURIComponent(r.json.nombre)}`, { headers: { authorization: `Bearer ${token}` } });
    expect(d.status).toBe(200);
    expect(d.headers.get('content-type')).toBe('application/gzip');
    const archivo = join(tmpdir(), `copia-prueba-${process.pid}.sqlite`);
    writeFileSync(archivo, gunzipSync(Buffer.from(await d.arrayBuffer())));
    const copia = new Database(archivo, { readonly: true });
    expect(copia.prepare('select count(*) as n from usuarios').get()).toEqual({ n: await s.contar('usuarios') });
    expect(copia.pragma('integrity_check', { simple: true })).toBe('ok');
    copia.close();
    // Nothing half-made is left beside the backups.
    expect(readdirSync(carpetaCopias(s.config)).filter((f) => f.startsWith('.'))).toEqual([]);
  });

  it('borra la copia elegida', async () => {
    const token = await s.entrar();
    const { nombre } = (await s.post('copia_crear', {}, token)).json;
    expect((await s.post('copia_borrar', { f: nombre }, token)).json.mensaje).toBe('Copia borrada.');
    expect((await lista(token)).map((c) => c.nombre)).not.toContain(nombre);
    expect((await s.post('copia_borrar', { f: nombre }, token)).status).toBe(404);
  });

  it.each([
    ['../quibrel.sqlite', 404], ['copia-20260101-000000-000.sqlite.gz/../../quibrel.sqlite', 404], ['quibrel.sqlite', 404], ['', 400],
  ])('un nombre que no es de la lista no sale de la carpeta: %j', async (f, status) => {
    const token = await s.entrar();
    expect((await s.get('copia_descargar', { f }, token)).status).toBe(status);
    expect((await s.post('copia_borrar', { f }, token)).status).toBe(status);
    expect(existsSync(join(s.config.datos, 'quibrel.sqlite'))).toBe(true);
  });

  it.each(['copias', 'copia_crear', 'copia_borrar', 'copia_descargar'])('%s: solo un administrador', async (a) => {
    const r = await s.post(a, {}, await s.entrar('vendedor'));
    expect(r.status).toBe(403);
  });

  it('las copias de más de 30 días se retiran al hacer una nueva; la del día no se repite', async () => {
    const ahora = new Date();
    const vieja = await crearCopia(s.db, s.config, new Date(ahora.getTime() - 31 * 86_400_000));
    const reciente = await crearCopia(s.db, s.config, new Date(ahora.getTime() - 29 * 86_400_000));
    const nueva = await crearCopia(s.db, s.config, ahora);
    const nombres = readdirSync(carpetaCopias(s.config));
    expect(nombres).not.toContain(vieja);
    expect(nombres).toEqual(expect.arrayContaining([reciente, nueva]));
    expect(await copiaDelDia(s.db, s.config, ahora)).toBeUndefined();
    // Two in the same millisecond get distinct names.
    expect(await crearCopia(s.db, s.config, ahora)).not.toBe(nueva);
  });

  it.each([[512, '512 B'], [1536, '1,5 KB'], [5 * 1024 * 1024, '5,0 MB']])('tamaño %s = %s', (n, t) => expect(tamanoDe(n)).toBe(t));
});

describe.runIf(enPostgres())('copias sobre PostgreSQL', () => {
  it('la lista da el aviso de usar las herramientas de la base de datos; crear, bajar o borrar lo repiten', async () => {
    const token = await s.entrar();
    const r = await s.get('copias', {}, token);
    expect(r.status).toBe(200);
    expect(r.json).toMatchObject({ ok: true, copias: [], aviso: AVISO_POSTGRES });
    expect(AVISO_POSTGRES).toMatch(/pg_dump/);
    for (const [a, cuerpo] of [['copia_crear', {}], ['copia_borrar', { f: 'x' }], ['copia_descargar', { f: 'x' }]] as const) {
      const e = await s.post(a, cuerpo, token);
      expect([a, e.status, e.json?.error]).toEqual([a, 409, AVISO_POSTGRES]);
    }
    expect(existsSync(carpetaCopias(s.config))).toBe(false);
  });
});
