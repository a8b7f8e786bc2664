/*
 * Checks the backup actions with two suites, of which the database in use selects one. On SQLite a
 * backup is a gzipped tar with a copy of the database and the stored files; cases make one through
 * the action or by calling crearCopia directly, then list, download, unpack or delete it. On
 * PostgreSQL the same actions answer with a notice instead. The folder is emptied before each
 * case, and most administrator cases share one token, because signing in can itself start a
 * backup.
 */
import Database from 'better-sqlite3';
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AVISO_POSTGRES, carpetaCopias, copiaDelDia, copiaEnCurso, crearCopia, tamanoDe } from '../src/actions/copias.ts';
import { servidorDePruebas } from './ayuda.ts';
import { enPostgres } from './postgres.ts';
import { leerTar } from './tar_lector.ts';
import { cuerpoDocumento } from './ventas_ayuda.ts';

const s = servidorDePruebas();

// Each case starts with no backups (a backup is refused within a minute of the last one).
beforeEach(async () => {
  if (!s.config) return;
  // Waits for a backup still running in the background; one that finished after the folder was
  // removed would turn up in the next case.
  await copiaEnCurso(s.config);
  rmSync(carpetaCopias(s.config), { recursive: true, force: true });
});

/**
 * Fetches a backup through the action and unpacks it in memory, keyed by path inside the archive.
 * Status and content type are asserted here, so each case that downloads checks them too.
 */
async function descargar(token: string, nombre: string): Promise<Map<string, Buffer>> {
  const d = await fetch(`${s.api}?a=copia_descargar&f=${encodeURIComponent(nombre)}`, { headers: { authorization: `Bearer ${token}` } });
  expect(d.status).toBe(200);
  expect(d.headers.get('content-type')).toBe('application/gzip');
  return leerTar(gunzipSync(Buffer.from(await d.arrayBuffer())));
}

const lista = async (token: string) => (await s.get('copias', {}, token)).json.copias as { fecha: string; nombre: string; tamano: string }[];

// One sign-in for the cases below: each administrator sign-in makes the day's backup.
let token0: string | undefined;
/**
 * Signs in on first use only. The first case stores its own token here, so later cases don't set
 * off a daily backup that would trip the one-minute limit.
 */
const admin = async () => (token0 ??= await s.entrar());

describe.skipIf(enPostgres())('copias', () => {
  it('entrar como administrador deja la copia del día, una sola vez', async () => {
    await s.entrar('vendedor');
    // beforeEach removed the folder, so its absence shows that a seller's sign-in starts no
    // backup.
    expect(existsSync(carpetaCopias(s.config))).toBe(false);
    // Made once the sign-in has been answered.
    const token = (token0 = await s.entrar());
    // The sign-in reply doesn't wait for the backup, so the list is polled every 50 ms for up to
    // ten seconds.
    await vi.waitFor(async () => expect(await lista(token)).toHaveLength(1), { timeout: 10_000, interval: 50 });
    await s.entrar();
    // Waits before counting: a second backup still being written could otherwise be missed and the
    // case pass wrongly.
    await copiaEnCurso(s.config);
    expect(await lista(token)).toHaveLength(1);
  });

  it('crea una copia consistente y comprimida que se descarga con sus bytes', async () => {
    const token = await admin();
    const r = await s.post('copia_crear', {}, token);
    expect(r.status).toBe(200);
    expect(r.json.mensaje).toBe('Copia creada.');
    const copias = await lista(token);
    expect(copias[0]).toMatchObject({ nombre: r.json.nombre, fecha: expect.stringMatching(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/) });
    expect(copias[0].tamano).toMatch(/^\d+(,\d)? (B|KB|MB)$/);

    const dentro = await descargar(token, r.json.nombre);
    // The database is opened from a path, so the bytes go to a temporary file first; the process
    // id keeps parallel runs apart.
    const archivo = join(tmpdir(), `copia-prueba-${process.pid}.sqlite`);
    writeFileSync(archivo, dentro.get('quibrel.sqlite')!);
    const copia = new Database(archivo, { readonly: true });
    // The row count ties the copy to the live data, while integrity_check answers "ok" only when
    // the file's structure is sound.
    expect(copia.prepare('select count(*) as n from usuarios').get()).toEqual({ n: await s.contar('usuarios') });
    expect(copia.pragma('integrity_check', { simple: true })).toBe('ok');
    copia.close();
    // Nothing half-made is left beside the backups.
    expect(readdirSync(carpetaCopias(s.config)).filter((f) => f.startsWith('.'))).toEqual([]);
  });

  it('guarda también los archivos: compras subidas y fotos de productos', async () => {
    const token = await admin();
    const compra = join(s.config.datos, 'compras', 'prueba-copia.pdf');
    const foto = join(s.config.datos, 'imagenes', 'sub carpeta', 'foto ñ.jpg');
    mkdirSync(join(s.config.datos, 'imagenes', 'sub carpeta'), { recursive: true });
    mkdirSync(join(s.config.datos, 'compras'), { recursive: true });
    writeFileSync(compra, '%PDF-1.4 compra');
    // 1500 bytes is not a whole number of 512-byte tar blocks: it fills two and 476 bytes of a
    // third, leaving 36 of padding. The comparison below fails if that padding comes back as
    // content. The space and the ñ in the path test how names are kept.
    writeFileSync(foto, Buffer.alloc(1500, 7));
    const { nombre } = (await s.post('copia_crear', {}, token)).json;
    expect(nombre).toMatch(/\.tar\.gz$/);
    const dentro = await descargar(token, nombre);
    expect(dentro.get('compras/prueba-copia.pdf')?.toString()).toBe('%PDF-1.4 compra');
    expect(dentro.get('imagenes/sub carpeta/foto ñ.jpg')).toEqual(Buffer.alloc(1500, 7));
    // neither the backups themselves nor the live database files go in again
    expect([...dentro.keys()].filter((k) => k.startsWith('copias/') || /sqlite-(wal|shm)$/.test(k))).toEqual([]);
  });

  it('una segunda copia a la vez, o en el minuto siguiente, se rechaza', async () => {
    const token = await admin();
    // Sent together, so either may win: the statuses are sorted before comparing and the refused
    // reply is looked up by its 429.
    const [a, b] = await Promise.all([s.post('copia_crear', {}, token), s.post('copia_crear', {}, token)]);
    expect([a.status, b.status].sort()).toEqual([200, 429]);
    expect([a, b].find((r) => r.status === 429)!.json.error).toBe('Ya se está haciendo una copia. Espera a que termine.');
    // Nothing is running by now, so this one meets the one-minute limit: same status, different
    // message.
    const c = await s.post('copia_crear', {}, token);
    expect(c.status).toBe(429);
    expect(c.json.error).toBe('Ya se ha hecho una copia hace menos de un minuto. Espera un poco antes de crear otra.');
    expect(await lista(token)).toHaveLength(1);
  });

  it('la copia termina aunque sigan llegando guardados, y guarda una base entera', async () => {
    const token = await admin();
    const vendedor = await s.entrar('vendedor');
    // In this case "lista" is the finished flag and hides the helper of that name.
    let lista = false;
    // Not awaited here, because the saves below must overlap it. Using finally sets the flag on
    // failure too, so the loops still stop.
    const copia = s.post('copia_crear', {}, token).finally(() => {
      lista = true;
    });
    const inicio = Date.now();
    let guardados = 0;
    // Saves keep coming, several at once, until the backup answers (ten seconds at most).
    await Promise.all(
      Array.from({ length: 8 }, async () => {
        // Each of the eight loops waits for its own save before sending the next, so at most eight
        // are in flight.
        while (!lista && Date.now() - inicio < 10_000) {
          const r = await s.post('fact_guardar', cuerpoDocumento(), vendedor);
          expect(r.status).toBe(200);
          guardados++;
        }
      }),
    );
    // If the loops ended by the clock, the flag is still false and the case fails here instead of
    // waiting on the backup.
    expect(lista, 'la copia no terminó mientras se guardaba').toBe(true);
    expect(guardados).toBeGreaterThan(0);
    const r = await copia;
    expect(r.status).toBe(200);
    const archivo = join(tmpdir(), `copia-ocupada-${process.pid}.sqlite`);
    writeFileSync(archivo, (await descargar(token, r.json.nombre)).get('quibrel.sqlite')!);
    const base = new Database(archivo, { readonly: true });
    expect(base.pragma('integrity_check', { simple: true })).toBe('ok');
    base.close();
  });

  it('borra la copia elegida', async () => {
    const token = await admin();
    const { nombre } = (await s.post('copia_crear', {}, token)).json;
    expect((await s.post('copia_borrar', { f: nombre }, token)).json.mensaje).toBe('Copia borrada.');
    expect((await lista(token)).map((c) => c.nombre)).not.toContain(nombre);
    expect((await s.post('copia_borrar', { f: nombre }, token)).status).toBe(404);
  });

  // An empty name is a missing parameter (400); the others are names not found (404), including
  // one that begins like a backup and then climbs out of the folder.
  it.each([
    ['../quibrel.sqlite', 404],
    ['copia-20260101-000000-000.sqlite.gz/../../quibrel.sqlite', 404],
    ['quibrel.sqlite', 404],
    ['', 400],
  ])('un nombre que no es de la lista no sale de la carpeta: %j', async (f, status) => {
    const token = await admin();
    expect((await s.get('copia_descargar', { f }, token)).status).toBe(status);
    expect((await s.post('copia_borrar', { f }, token)).status).toBe(status);
    // Checked after the delete attempt, which is the call that could have removed the live
    // database.
    expect(existsSync(join(s.config.datos, 'quibrel.sqlite'))).toBe(true);
  });

  // The body is empty even for the actions that need a name, so the 403 has to come before the
  // check that answers 400.
  it.each(['copias', 'copia_crear', 'copia_borrar', 'copia_descargar'])('%s: solo un administrador', async (a) => {
    const r = await s.post(a, {}, await s.entrar('vendedor'));
    expect(r.status).toBe(403);
  });

  it('las copias de más de 30 días se retiran al hacer una nueva; la del día no se repite', async () => {
    const ahora = new Date();
    // crearCopia takes the moment as an argument, so ages are set without waiting: 31 and 29 days
    // fall either side of the 30-day limit. Three calls in a row succeed, so the one-minute limit
    // is not applied at this level.
    const vieja = await crearCopia(s.db, s.config, new Date(ahora.getTime() - 31 * 86_400_000));
    const reciente = await crearCopia(s.db, s.config, new Date(ahora.getTime() - 29 * 86_400_000));
    const nueva = await crearCopia(s.db, s.config, ahora);
    const nombres = readdirSync(carpetaCopias(s.config));
    expect(nombres).not.toContain(vieja);
    expect(nombres).toEqual(expect.arrayContaining([reciente, nueva]));
    // Undefined means no backup was made: "nueva" already counts as the day's.
    expect(await copiaDelDia(s.db, s.config, ahora)).toBeUndefined();
    // Two in the same millisecond get distinct names.
    expect(await crearCopia(s.db, s.config, ahora)).not.toBe(nueva);
  });

  // Units step by 1024 and the decimal is a comma: 1536 / 1024 gives "1,5 KB". Plain bytes take no
  // decimal, while a round 5 MB keeps its ",0".
  it.each([
    [512, '512 B'],
    [1536, '1,5 KB'],
    [5 * 1024 * 1024, '5,0 MB'],
  ])('tamaño %s = %s', (n, t) => expect(tamanoDe(n)).toBe(t));
});

describe.runIf(enPostgres())('copias sobre PostgreSQL', () => {
  it('la lista da el aviso de usar las herramientas de la base de datos; crear, bajar o borrar lo repiten', async () => {
    const token = await s.entrar();
    const r = await s.get('copias', {}, token);
    expect(r.status).toBe(200);
    expect(r.json).toMatchObject({ ok: true, copias: [], aviso: AVISO_POSTGRES });
    expect(AVISO_POSTGRES).toMatch(/pg_dump/);
    for (const [a, cuerpo] of [
      ['copia_crear', {}],
      ['copia_borrar', { f: 'x' }],
      ['copia_descargar', { f: 'x' }],
    ] as const) {
      const e = await s.post(a, cuerpo, token);
      // The action's name is in the compared array only so that a failure shows which of the three
      // broke.
      expect([a, e.status, e.json?.error]).toEqual([a, 409, AVISO_POSTGRES]);
    }
    // Holds even though an administrator signed in, which on SQLite would have made the day's
    // backup.
    expect(existsSync(carpetaCopias(s.config))).toBe(false);
  });
});
