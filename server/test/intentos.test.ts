/*
 * Checks the limits on failed sign-ins, first through the JSON login and the web form of a running
 * server and then on the counting class alone. Failures are counted both by user name and by
 * client address, with different thresholds. The server cases share one server and one clock that
 * moves forward by hand, so they keep apart by using their own address ranges and by clearing or
 * avoiding each other's names.
 */
import { describe, expect, it } from 'vitest';
import { clavesIntento, Intentos } from '../src/acceso/intentos.ts';
import { CLAVE_VENDEDOR, servidorDePruebas, type Respuesta } from './ayuda.ts';

// The clock of the limits is moved by hand; each case signs in from its own
// address (given by the one trusted proxy in front) so the cases do not mix.
let ahora = Date.parse('2026-06-01T10:00:00Z');
/**
 * The server asks for the time through this closure, so changing ahora takes effect at the next
 * request without real waiting.
 */
const s = servidorDePruebas({ reloj: () => ahora, entorno: { TRUST_PROXY: '1' } });
const avanzar = (ms: number) => {
  ahora += ms;
};

function login(usuario: string, password: string, ip: string): Promise<Respuesta> {
  return s.pedir('/api_app.php?a=login', {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-forwarded-for': ip },
    body: JSON.stringify({ usuario, password }),
  });
}

function web(usuario: string, password: string, ip: string): Promise<Respuesta> {
  return s.pedir('/escritorio.php', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-forwarded-for': ip },
    body: new URLSearchParams({ accion: 'entrar', usuario, password }).toString(),
  });
}

describe('límite de intentos de entrada', () => {
  it('tras 5 fallos de un nombre hay que esperar, también con la contraseña buena, y la espera crece', async () => {
    // Each failure comes from a different address, so the wait that follows can come only from the
    // count kept for the name.
    for (let i = 0; i < 5; i++) expect((await login('vendedor', 'mala-clave', `10.0.1.${i}`)).status).toBe(401);
    const r = await login('vendedor', CLAVE_VENDEDOR, '10.0.1.99');
    expect(r.status).toBe(429);
    expect(r.json.error).toBe('Demasiados intentos fallidos. Espera 1 segundo antes de volver a probar.');
    expect(r.cabeceras.get('retry-after')).toBe('1');
    avanzar(1000);
    // The capitals fall on the same count as the lower-case name: this sixth failure doubles the
    // wait from 1 to 2 seconds.
    expect((await login('VENDEDOR', 'mala-clave', '10.0.1.98')).status).toBe(401);
    expect((await login('vendedor', CLAVE_VENDEDOR, '10.0.1.97')).json.error).toMatch(/^Demasiados intentos fallidos. Espera 2 segundos/);
    avanzar(2000);
    // The right password, once allowed, signs in and clears the name's count.
    expect((await login('vendedor', CLAVE_VENDEDOR, '10.0.1.96')).status).toBe(200);
    // Shows that the count was cleared: after one new failure the next sign-in is let through at
    // once, where a sixth or seventh failure would have imposed a wait.
    expect((await login('vendedor', 'mala-clave', '10.0.1.95')).status).toBe(401);
    expect((await login('vendedor', CLAVE_VENDEDOR, '10.0.1.94')).status).toBe(200);
  });

  it('tras 20 fallos el nombre queda bloqueado 15 minutos', async () => {
    for (let i = 0; i < 20; i++) {
      const r = await login('admin', `mala-${i}`, `10.0.2.${i}`);
      expect(r.status, `intento ${i + 1}`).toBe(401);
      // 61 seconds outlast the wait before the block, so all 20 guesses reach the password check
      // and get 401 instead of 429.
      avanzar(61_000);
    }
    // The clock moved 61 s after the twentieth failure, so 839 of the 900 seconds of the block
    // remain, announced as 14 minutes because the figure is rounded up.
    const r = await login('admin', 'clave-admin-pruebas', '10.0.2.200');
    expect(r.status).toBe(429);
    expect(r.json.error).toBe('Demasiados intentos fallidos. El acceso queda bloqueado: vuelve a probar dentro de 14 minutos.');
    // Now 899 s have passed and one second is left. The step of 2000 ms after it ends the block,
    // which also shows that refused attempts do not prolong it.
    avanzar(14 * 60_000 - 2000);
    expect((await login('admin', 'clave-admin-pruebas', '10.0.2.201')).status).toBe(429);
    avanzar(2000);
    expect((await login('admin', 'clave-admin-pruebas', '10.0.2.202')).status).toBe(200);
  });

  it('una dirección que prueba muchos nombres espera solo tras 100 fallos, en la app y en la web', async () => {
    // A shop behind one address: a few people's typos never hold up the others.
    for (let i = 0; i < 25; i++) expect((await login(`nadie${i}`, 'x-clave', '10.0.3.1')).status, `fallo ${i + 1}`).toBe(401);
    // A good sign-in clears the name's count but not the address's: 25 + 70 + 5 failures must
    // still add up to 100 below.
    expect((await login('vendedor', CLAVE_VENDEDOR, '10.0.3.1')).status).toBe(200);
    for (let i = 25; i < 95; i++) expect((await login(`nadie${i}`, 'x-clave', '10.0.3.1')).status, `fallo ${i + 1}`).toBe(401);
    // The last five go through the web form, so the two entrances have to share one count to reach
    // the limit.
    for (let i = 95; i < 100; i++) expect((await web(`nadie${i}`, 'x-clave', '10.0.3.1')).status, `fallo ${i + 1}`).toBe(401);
    const r = await web('vendedor', CLAVE_VENDEDOR, '10.0.3.1');
    expect(r.status).toBe(429);
    expect(r.texto).toContain('Demasiados intentos fallidos. Espera 1 segundo antes de volver a probar.');
    expect((await login('vendedor', CLAVE_VENDEDOR, '10.0.3.1')).status).toBe(429);
    // another address is not held up
    expect((await login('vendedor', CLAVE_VENDEDOR, '10.0.3.2')).status).toBe(200);
  });

  it.each([
    ['un nombre', clavesIntento('Ana', '10.0.4.1').nombre, 5, 20],
    ['una dirección', clavesIntento('Ana', '10.0.4.1').direccion, 100, 300],
  ])('%s espera tras sus fallos libres y se bloquea tras los de bloqueo', (_caso, clave, libres, bloqueo) => {
    // Each row gets its own counter and a clock starting at zero, so nothing carries over from the
    // server cases.
    let reloj = 0;
    const intentos = new Intentos(() => reloj);
    const fallar = (n: number) => {
      for (let i = 0; i < n; i++) intentos.fallo([clave]);
    };
    fallar(libres - 1);
    expect(() => intentos.comprobar([clave])).not.toThrow();
    fallar(1);
    expect(() => intentos.comprobar([clave])).toThrow('Espera 1 segundo');
    // Brings the total to one below the block, for a name 4 + 1 + 14 = 19. Passing after 60
    // seconds shows that the growing wait is capped at a minute; one more failure then blocks for
    // 15.
    fallar(bloqueo - libres - 1);
    reloj += 60_000;
    expect(() => intentos.comprobar([clave])).not.toThrow();
    fallar(1);
    expect(() => intentos.comprobar([clave])).toThrow('El acceso queda bloqueado: vuelve a probar dentro de 15 minutos.');
  });
});
