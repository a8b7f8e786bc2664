/*
 * Checks HTTPS from the settings up to a running server. Bad certificate settings must stop the
 * start with a message naming the setting at fault, and the functions that choose the redirect
 * target are tried on their own with made-up names. Then a server started through `lanzarMain` is
 * called over TLS and on its plain HTTP port. The certificates are created once, as the file
 * loads, in a temporary folder that also holds the servers' data and is deleted at the end.
 */
import { request as pedirHttp } from 'node:http';
import { request as pedirTls } from 'node:https';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ErrorAjuste, leerConfig } from '../src/config.ts';
import { destinoHttps, nombresCertificado } from '../src/http/redireccion.ts';
import { crearCertificado } from './certificado.ts';
import { CLAVE_ADMIN } from './ayuda.ts';
import { lanzarMain, type Arranque } from './main_ayuda.ts';

const carpeta = mkdtempSync(join(tmpdir(), 'quibrel-tls-'));
afterAll(() => rmSync(carpeta, { recursive: true, force: true }));
/**
 * Created at load and not in a `beforeAll`, because the `it.each` table below reads these paths
 * while the tests are being collected, before hooks run.
 */
const bueno = crearCertificado(carpeta, 'bueno');
/**
 * Serves only as a valid key that belongs to a different certificate.
 */
const otro = crearCertificado(carpeta, 'otro');

interface Respuesta {
  status: number;
  /**
   * Node gives header names in lower case, and `set-cookie` as a list even when there is one.
   */
  cabeceras: Record<string, string | string[] | undefined>;
  texto: string;
}

/** One request on its own connection; over TLS only the test's certificate is trusted. */
function pedir(url: string, op: { metodo?: string; cabeceras?: Record<string, string>; cuerpo?: string } = {}): Promise<Respuesta> {
  // Redirects are not followed, so a test can look at the 308 or 303 itself. A connection that
  // fails rejects the promise, which the plain HTTP test below relies on.
  return new Promise((ok, mal) => {
    const opciones = { method: op.metodo ?? 'GET', headers: op.cabeceras, agent: false as const };
    const alResponder = (r: import('node:http').IncomingMessage) => {
      let texto = '';
      r.setEncoding('utf8');
      r.on('data', (t: string) => (texto += t));
      r.on('end', () => ok({ status: r.statusCode ?? 0, cabeceras: r.headers, texto }));
    };
    // Each Node module accepts only its own protocol, so the address decides which one is used.
    // `ca` replaces the usual authorities, and the host name is still checked against the
    // certificate.
    const req = url.startsWith('https:') ? pedirTls(url, { ...opciones, ca: bueno.pem }, alResponder) : pedirHttp(url, opciones, alResponder);
    req.on('error', mal);
    req.end(op.cuerpo);
  });
}

describe('certificado y clave', () => {
  // A folder in place of the key file fails to read whatever rights the tests run with, which
  // taking permissions off a file would not ensure for root.
  const carpetaVacia = join(carpeta, 'carpeta');
  mkdirSync(carpetaVacia);
  it.each([
    ['solo el certificado', 'TLS_KEY', { TLS_CERT: bueno.cert }],
    ['solo la clave', 'TLS_CERT', { TLS_KEY: bueno.clave }],
    ['un certificado que no existe', 'TLS_CERT', { TLS_CERT: join(carpeta, 'no.crt'), TLS_KEY: bueno.clave }],
    ['una clave que no se puede leer', 'TLS_KEY', { TLS_CERT: bueno.cert, TLS_KEY: carpetaVacia }],
    ['una clave en lugar del certificado', 'TLS_CERT', { TLS_CERT: bueno.clave, TLS_KEY: bueno.clave }],
    ['un certificado en lugar de la clave', 'TLS_KEY', { TLS_CERT: bueno.cert, TLS_KEY: bueno.cert }],
    ['la clave de otro certificado', 'TLS_KEY', { TLS_CERT: bueno.cert, TLS_KEY: otro.clave }],
    ['HTTP_PORT sin TLS', 'HTTP_PORT', { HTTP_PORT: '8081' }],
    ['HTTP_PORT igual que PORT', 'HTTP_PORT', { TLS_CERT: bueno.cert, TLS_KEY: bueno.clave, PORT: '8443', HTTP_PORT: '8443' }],
  ])('%s detiene el arranque nombrando %s', (_caso, ajuste, entorno) => {
    expect(() => leerConfig(entorno)).toThrow(ErrorAjuste);
    // The second column is the setting to blame. With half a pair it is the missing half:
    // `TLS_CERT` alone must complain about `TLS_KEY`. The anchors also demand a full sentence
    // ending in a full stop.
    expect(() => leerConfig(entorno)).toThrow(new RegExp(`^Ajuste ${ajuste} no válido: .+\\.$`));
  });

  it('un par que no casa para el servidor antes de escuchar, con el mensaje en español', async () => {
    // `lanzarMain` resolves even when the start fails; `parar` then hands over the exit code and
    // everything printed.
    const r = await (await lanzarMain({ DATA_DIR: join(carpeta, 'malo'), TLS_CERT: bueno.cert, TLS_KEY: otro.clave })).parar();
    expect(r.codigo).not.toBe(0);
    expect(r.salida).toContain('Ajuste TLS_KEY no válido: la clave privada no corresponde al certificado de TLS_CERT.');
    // No address in the output means the server never announced that it was listening.
    expect(r.salida).not.toMatch(/https?:\/\//);
  });
});

describe('destino de la redirección a HTTPS', () => {
  it('los nombres del certificado salen de sus nombres alternativos, las direcciones IPv6 como en una URL', () => {
    expect(nombresCertificado(readFileSync(bueno.cert))).toEqual(['127.0.0.1', 'localhost']);
  });

  it.each([
    ['un nombre del certificado', 'gestion.tienda.example:80', 'gestion.tienda.example'],
    ['uno que cubre el comodín', 'Caja.Tienda.example', 'caja.tienda.example'],
    ['dos niveles bajo el comodín', 'a.caja.tienda.example', 'gestion.tienda.example'],
    ['el dominio del comodín mismo', 'tienda.example', 'gestion.tienda.example'],
    ['una IPv6 del certificado', '[::1]:80', '[::1]'],
    ['el HOST configurado', 'servidor.lan', 'servidor.lan'],
    ['un nombre cualquiera', 'evil.example', 'gestion.tienda.example'],
    ['sin Host', undefined, 'gestion.tienda.example'],
  ])('%s', (_caso, host, nombre) => {
    // A wildcard is not an address anyone can be sent to, so the fallback is the next name,
    // `gestion.tienda.example`. The wildcard stands for exactly one label: `caja.tienda.example`
    // fits, but `a.caja.tienda.example` and `tienda.example` do not.
    const nombres = ['*.tienda.example', 'gestion.tienda.example', '[::1]'];
    expect(destinoHttps(host, '/escritorio.php', 8443, nombres, 'servidor.lan')).toBe(`https://${nombre}:8443/escritorio.php`);
  });

  it('un certificado sin nombres manda al HOST configurado, y el puerto 443 no se escribe', () => {
    // 443 is the default for https, so writing it would add nothing.
    expect(destinoHttps('evil.example', '/', 443, [], 'servidor.lan')).toBe('https://servidor.lan/');
  });
});

describe('servidor con TLS', () => {
  let servidor: Arranque;
  let url: string;
  let puertoHttp: number;
  beforeAll(async () => {
    // Port 0 lets the system pick a free one, so the number has to be read from the output
    // afterwards. The admin name and password are those the tests below sign in with.
    servidor = await lanzarMain({
      DATA_DIR: join(carpeta, 'datos'),
      ADMIN_USER: 'admin',
      ADMIN_PASSWORD: CLAVE_ADMIN,
      TLS_CERT: bueno.cert,
      TLS_KEY: bueno.clave,
      HTTP_PORT: '0',
    });
    // The server's output is given as the message, so a failed start shows its cause.
    expect(servidor.url, servidor.salida).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
    url = servidor.url!;
    puertoHttp = Number(/El puerto (\d+) \(HTTP\) solo redirige a HTTPS\./.exec(servidor.salida)?.[1]);
  });
  // `servidor` is still undefined if the start itself threw; the `?.` keeps that first error the
  // visible one.
  afterAll(() => servidor?.parar());

  it('el endpoint responde por HTTPS y el puerto de TLS no habla HTTP en claro', async () => {
    const r = await pedir(`${url}/tolvex/api_movil/api_app.php?a=ping`, { cabeceras: { accept: 'application/json' } });
    expect(r.status).toBe(200);
    expect(JSON.parse(r.texto)).toMatchObject({ ok: true });
    const entrar = await pedir(`${url}/api_app.php?a=login`, {
      metodo: 'POST',
      cabeceras: { 'content-type': 'application/json' },
      cuerpo: JSON.stringify({ usuario: 'admin', password: CLAVE_ADMIN }),
    });
    expect(JSON.parse(entrar.texto)).toMatchObject({ ok: true });
    // Same port with plain HTTP: the exchange must fail outright, not yield a reply of any status.
    await expect(pedir(url.replace('https:', 'http:') + '/api_app.php?a=ping')).rejects.toThrow();
  });

  it('las páginas web se abren por HTTPS y su cookie de sesión es Secure', async () => {
    const formulario = await pedir(`${url}/escritorio.php`);
    expect(formulario.status).toBe(200);
    expect(formulario.texto).toContain('Usuario o correo');
    const r = await pedir(`${url}/escritorio.php`, {
      metodo: 'POST',
      cabeceras: { 'content-type': 'application/x-www-form-urlencoded', origin: url },
      cuerpo: new URLSearchParams({ accion: 'entrar', usuario: 'admin', password: CLAVE_ADMIN }).toString(),
    });
    expect(r.status).toBe(303);
    const cookie = String(r.cabeceras['set-cookie']);
    // The list Node returns becomes text here, so one cookie reads as it was sent. The pattern
    // ties `Secure` to the very end, after the other two attributes.
    expect(cookie).toMatch(/^quibrel_web=[^;]+;.*; HttpOnly; SameSite=Lax; Secure$/);
    const escritorio = await pedir(`${url}/escritorio.php`, { cabeceras: { cookie: cookie.split(';')[0] } });
    // The sign-in form is gone, which proves that the cookie was accepted.
    expect(escritorio.texto).not.toContain('Usuario o correo');
    // Every reply over TLS tells the browser to keep to HTTPS: pages, the endpoint, the app.
    for (const r of [formulario, escritorio, await pedir(`${url}/api_app.php?a=ping`), await pedir(`${url}/`)]) {
      // 365 × 24 × 3600 seconds, one year.
      expect(r.cabeceras['strict-transport-security']).toBe('max-age=31536000');
    }
  });

  it('HTTP_PORT solo redirige a la misma dirección por HTTPS, con el nombre que usó quien llama si el certificado lo tiene', async () => {
    // The redirect must name the TLS port, not the HTTP port the request arrived on.
    const puertoTls = new URL(url).port;
    const destino = (host: string) => `https://${host}:${puertoTls}/tolvex/api_movil/api_app.php?a=ping`;
    // The certificate holds 127.0.0.1 and localhost; any other name is the caller's invention.
    const casos: [string, Record<string, string>, string][] = [
      ['GET', {}, destino('127.0.0.1')],
      ['GET', { host: `LOCALHOST:${puertoHttp}` }, destino('localhost')],
      ['GET', { host: `evil.example:${puertoHttp}` }, destino('127.0.0.1')],
      ['GET', { host: 'tienda.local' }, destino('127.0.0.1')],
      ['GET', { host: '[fe80::1]' }, destino('127.0.0.1')],
      ['GET', { host: 'a b' }, destino('127.0.0.1')],
      ['POST', { 'content-type': 'application/json' }, destino('127.0.0.1')],
    ];
    // Inside the loop `destino` is the expected address and hides the function of that name. Where
    // a case sets no `host`, Node fills it in from the URL.
    for (const [metodo, cabeceras, destino] of casos) {
      const r = await pedir(`http://127.0.0.1:${puertoHttp}/tolvex/api_movil/api_app.php?a=ping`, {
        metodo,
        cabeceras,
        cuerpo: metodo === 'POST' ? '{}' : undefined,
      });
      // 308 makes the client repeat the same method and body, so a POST stays a POST.
      expect(r.status).toBe(308);
      expect(r.cabeceras.location).toBe(destino);
      // `"ok"` is part of a ping's answer, so its absence shows that the action did not run over
      // plain HTTP.
      expect(r.texto).not.toContain('"ok"');
    }
    // Followed by hand to show that the target really works, including that its name matches the
    // certificate.
    const seguida = await pedir(String((await pedir(`http://127.0.0.1:${puertoHttp}/escritorio.php`)).cabeceras.location));
    expect(seguida.texto).toContain('Usuario o correo');
  });
});
