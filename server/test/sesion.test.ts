import { describe, expect, it } from 'vitest';
import { abrirSesion } from '../src/acceso/sesiones.ts';
import { CLAVE_VENDEDOR, servidorDePruebas } from './ayuda.ts';

const s = servidorDePruebas();
const PRODUCTO = { nombre: 'Quibrel PRO', color: '#1F66B3', empresa: 'Distribuciones Ebro S.L.' };

describe('acciones de sesión', () => {
  it('"ping" sin token da el producto guardado', async () => {
    const r = await s.get('ping');
    expect(r.status).toBe(200);
    expect(r.json).toEqual({ ok: true, producto: PRODUCTO });
    // Key order survives JSON parsing, so this checks that "ok" is written first in the reply.
    expect(Object.keys(r.json)[0]).toBe('ok');
  });

  it('"login" con el correo en otra caja y blancos alrededor da token, usuario, permisos y producto', async () => {
    const r = await s.post('login', { usuario: '  LUCIA@distribuciones-ebro.example ', password: CLAVE_VENDEDOR, dispositivo: 'movil' });
    expect(r.status).toBe(200);
    expect(r.json.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(r.json.usuario).toMatchObject({ nick: 'Lucía Vendedora', email: 'lucia@distribuciones-ebro.example', admin: false });
    expect(r.json.producto).toEqual(PRODUCTO);
    const concedidos = Object.entries(r.json.permisos)
      .filter(([, v]) => v === true)
      .map(([k]) => k);
    expect(concedidos.sort()).toEqual(['albaranes', 'clientes', 'pedidos', 'productos']);
    // Only the hash of the token is stored.
    const filas = await s.db.selectFrom('sesiones').select('hash').execute();
    expect(filas.some((f) => f.hash === r.json.token)).toBe(false);
  });

  // A wrong password and an unknown user give the same 401, while a missing password is a
  // malformed request and gives 400. The message must be a full sentence, with capital and full
  // stop, since the app shows it as it comes.
  it.each([
    ['contraseña equivocada', { usuario: 'admin', password: 'otra-clave' }, 401],
    ['usuario que no existe', { usuario: 'nadie', password: 'otra-clave' }, 401],
    ['sin contraseña', { usuario: 'admin' }, 400],
  ])('"login" con %s se rechaza con un mensaje para la pantalla', async (_caso, cuerpo, status) => {
    const r = await s.post('login', cuerpo);
    expect(r.status).toBe(status);
    expect(r.json.error).toMatch(/^[A-ZÁÉÍÓÚ].+\.$/);
    expect(r.json.token).toBeUndefined();
  });

  it('un usuario desactivado no entra aunque acierte la contraseña', async () => {
    await s.db.updateTable('usuarios').set({ activo: 0 }).where('usuario', '=', 'vendedor').execute();
    try {
      const r = await s.post('login', { usuario: 'vendedor', password: CLAVE_VENDEDOR });
      // The password is right, so this is 403 with its own reason and not the 401 of a failed
      // login.
      expect(r.status).toBe(403);
      expect(r.json.error).toContain('desactivado');
    } finally {
      // In finally so that a failed check does not leave the user disabled for the rest of the
      // file.
      await s.db.updateTable('usuarios').set({ activo: 1 }).where('usuario', '=', 'vendedor').execute();
    }
  });

  it.each([
    ['Authorization: Bearer', (t: string) => ({ authorization: `Bearer ${t}` })],
    ['X-Token', (t: string) => ({ 'x-token': t })],
  ])('"me" acepta el token en %s', async (_c, cabeceras) => {
    const token = await s.entrar();
    // Sent with pedir because the headers are the point here, and they have to be written by hand.
    const r = await s.pedir('/api_app.php?a=me', { headers: cabeceras(token) });
    expect(r.status).toBe(200);
    expect(r.json).toEqual({
      ok: true,
      usuario: { usuario: 'admin', nick: 'Administración', email: 'administracion@distribuciones-ebro.example', admin: true },
      permisos: expect.objectContaining({ facturas: true, compras: true, asesoria: true }),
      producto: PRODUCTO,
    });
  });

  it('tras "logout" el token da 401 y los demás siguen valiendo', async () => {
    const uno = await s.entrar();
    const otro = await s.entrar();
    expect((await s.post('logout', {}, uno)).json.ok).toBe(true);
    const r = await s.get('me', {}, uno);
    expect(r.status).toBe(401);
    expect(r.json.error).toBeTruthy();
    // Logging out ends one session, not the user's: the second token belongs to the same admin and
    // must still work.
    expect((await s.get('me', {}, otro)).status).toBe(200);
  });

  // No header, an unknown token and an empty one must all end in the same 401 with a message about
  // the session.
  it.each([
    ['sin token', undefined],
    ['con un token inventado', 'no-es-un-token'],
    ['con un token vacío', ''],
  ])('"me" %s da 401 en JSON', async (_c, token) => {
    const r = await s.get('me', {}, token);
    expect(r.status).toBe(401);
    expect(r.json.error).toMatch(/sesión/i);
  });

  it('un token caducado da 401', async () => {
    // The −1 puts the expiry in the past. The session does exist in the table, so the 401 comes
    // from its date and not from an unknown token.
    const token = await abrirSesion(s.db, 1, 'api', -1);
    expect((await s.get('me', {}, token)).status).toBe(401);
  });

  it('la caducidad sigue TOKEN_DAYS', async () => {
    const antes = Date.now();
    await s.entrar();
    // The highest id is the session just opened, as other tests have left theirs in the table.
    const fila = await s.db.selectFrom('sesiones').select('caduca').orderBy('id', 'desc').executeTakeFirstOrThrow();
    const dias = (Date.parse(fila.caduca) - antes) / 86_400_000;
    // The test server runs with 30 days. The margin of 0.01 days is about 14 minutes, ample for
    // the time between taking antes and the login.
    expect(dias).toBeGreaterThan(29.99);
    expect(dias).toBeLessThan(30.01);
  });

  it('el endpoint responde bajo cualquier ruta que acabe en /api_app.php', async () => {
    const r = await s.pedir('/tolvex/api_movil/api_app.php?a=ping');
    expect(r.json.producto.nombre).toBe('Quibrel PRO');
  });
});
