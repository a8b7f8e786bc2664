import { Writable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { leerConfig } from '../src/config.ts';
import { CLAVE_ADMIN, servidorDePruebas } from './ayuda.ts';

const lineas: any[] = [];
const destino = new Writable({
  write(trozo, _codificacion, hecho) {
    // One write can bring several lines, and the final line break leaves an empty piece that is
    // skipped. JSON.parse needs whole lines, so a line split between writes would throw.
    for (const l of String(trozo).split('\n')) if (l.trim()) lineas.push(JSON.parse(l));
    hecho();
  },
});
const s = servidorDePruebas({ logger: { level: 'info', stream: destino } });

describe('registro de peticiones', () => {
  it('en "info", una línea por petición con método, acción, estado, tiempo y usuario, sin cuerpo, contraseña ni token', async () => {
    lineas.length = 0;
    const token = await s.entrar('admin', CLAVE_ADMIN);
    await s.get('me', {}, token);
    const entrada = (await s.get('com_web_entrar', { codcliente: 'C0005' }, token)).json.url as string;
    await s.pedir(`/${entrada}`);
    await s.pedir('/escritorio.php', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ accion: 'entrar', usuario: 'admin', password: CLAVE_ADMIN }).toString(),
    });
    const peticiones = lineas.filter((l) => l.msg === 'petición');
    expect(peticiones.map((l) => [l.metodo, l.accion, l.status])).toEqual([
      ['POST', 'login', 200],
      ['GET', 'me', 200],
      ['GET', 'com_web_entrar', 200],
      ['GET', '/tienda.php', 303],
      ['POST', '/escritorio.php', 303],
    ]);
    expect(peticiones[1].usuario).toBe(1);
    expect(peticiones[0].usuario).toBeNull();
    expect(peticiones.every((l) => typeof l.ms === 'number')).toBe(true);
    const todo = JSON.stringify(lineas);
    for (const secreto of [CLAVE_ADMIN, token, decodeURIComponent(entrada.split('=')[1])]) expect(todo).not.toContain(secreto);
  });

  it('LOG_LEVEL se comprueba al arrancar', () => {
    expect(leerConfig({}).nivelLog).toBe('warn');
    // Upper case is accepted and stored in lower case; an unknown level stops the start with the
    // list of valid ones.
    expect(leerConfig({ LOG_LEVEL: 'INFO' }).nivelLog).toBe('info');
    expect(() => leerConfig({ LOG_LEVEL: 'mucho' })).toThrow(/LOG_LEVEL.*fatal, error, warn, info, debug, trace, silent/);
    expect(() => leerConfig({ TRUST_PROXY: 'quizá' })).toThrow(/TRUST_PROXY/);
    // The blanks after the commas are removed.
    expect(leerConfig({ TRUST_PROXY: '10.0.0.0/8, 127.0.0.1' }).confiarProxy).toBe('10.0.0.0/8,127.0.0.1');
  });
});
