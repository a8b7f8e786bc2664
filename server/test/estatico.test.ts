/*
 * Drives two test servers over HTTP to check how a built web app is served and when replies are
 * compressed. A temporary folder is filled while the module loads, before the server that receives
 * it as APP_DIR is set up; the second server gets no such setting. The serving cases look at
 * replies through pedir, while the compression cases use a bare request that leaves the body as it
 * was sent.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { servidorDePruebas } from './ayuda.ts';

const app = mkdtempSync(join(tmpdir(), 'quibrel-app-'));
mkdirSync(join(app, 'assets'));
writeFileSync(join(app, 'index.html'), '<!doctype html><title>Quibrel</title><div id="root"></div>');
writeFileSync(join(app, 'assets', 'index-abc.js'), 'console.log(1)');
// About 820 kB: 41 bytes a line in UTF-8, 20,000 times over. The compression case wants under
// 20,000 bytes on the wire, which an uncompressed reply could not meet.
writeFileSync(join(app, 'assets', 'grande-abc.js'), 'console.log("una línea que se repite");\n'.repeat(20_000));
afterAll(() => rmSync(app, { recursive: true, force: true }));

const conApp = servidorDePruebas({ entorno: { APP_DIR: app } });
const sinApp = servidorDePruebas();

describe('la app servida', () => {
  // The second path matches no file in the folder and still gets the page. With no-cache a browser
  // must revalidate the page before reusing it, so it can pick up new hashed file names.
  it.each(['/', '/ventas/documento/3'])('%s da index.html', async (ruta) => {
    const r = await conApp.pedir(ruta);
    expect(r.status).toBe(200);
    expect(r.texto).toContain('<div id="root">');
    expect(r.cabeceras.get('cache-control')).toBe('no-cache');
  });

  it('los archivos con huella se guardan en caché y uno que falta da 404', async () => {
    expect((await conApp.pedir('/assets/index-abc.js')).cabeceras.get('cache-control')).toContain('immutable');
    // Unlike an unknown page path, an unknown asset must not fall back to index.html: a script tag
    // would then receive HTML with status 200.
    const r = await conApp.pedir('/assets/index-otro.js');
    expect(r.status).toBe(404);
    expect(r.json.error).toBeTruthy();
  });

  it('sin compilar, una página en español lo explica', async () => {
    const r = await sinApp.pedir('/');
    expect(r.cabeceras.get('content-type')).toContain('text/html');
    expect(r.texto).toContain('Falta compilar la app');
  });

  it('un formulario cortado a medias da 400 en JSON', async () => {
    const token = await conApp.entrar();
    // The body stops without its closing --XX-- boundary. The token is a valid one, so the 400
    // comes from the form and not from the session.
    const r = await conApp.pedir('/api_app.php?a=com_foto_producto&id=1', {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=XX', 'x-token': token },
      body: '--XX\r\nContent-Disposition: form-data; name="archivo"; filename="a.pdf"\r\n\r\nmedio archivo',
    });
    expect(r.status).toBe(400);
    expect(r.json.error).toMatch(/formulario/);
  });
});

/** The raw reply, body still compressed. */
function crudo(url: string, cabeceras: Record<string, string>): Promise<{ cabeceras: Record<string, unknown>; cuerpo: Buffer }> {
  // node:http hands over the body without undoing its content-encoding, whereas fetch would have
  // decompressed it before the test could look.
  return new Promise((ok, mal) => {
    const pet = request(url, { headers: cabeceras }, (res) => {
      const trozos: Buffer[] = [];
      res.on('data', (t) => trozos.push(t));
      res.on('end', () => ok({ cabeceras: res.headers, cuerpo: Buffer.concat(trozos) }));
    });
    pet.on('error', mal);
    pet.end();
  });
}

describe('compresión', () => {
  it('comprime lo que es texto para quien acepta gzip: archivos grandes de la app y respuestas pequeñas', async () => {
    const js = await crudo(`${conApp.url}/assets/grande-abc.js`, { 'accept-encoding': 'gzip, br' });
    expect(js.cabeceras['content-encoding']).toBe('gzip');
    expect(gunzipSync(js.cuerpo).toString()).toContain('una línea que se repite');
    expect(js.cuerpo.length).toBeLessThan(20_000);
    const token = await conApp.entrar();
    const lista = await crudo(`${conApp.api}?a=documentos&tipo=pedido`, { 'accept-encoding': 'gzip', authorization: `Bearer ${token}` });
    expect(lista.cabeceras['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(lista.cuerpo).toString()).ok).toBe(true);
    // without gzip, or too small to be worth it, it goes as it is
    expect(
      (await crudo(`${conApp.api}?a=documentos&tipo=pedido`, { authorization: `Bearer ${token}` })).cabeceras['content-encoding'],
    ).toBeUndefined();
    // This file is 14 bytes long, so it stays uncompressed even though the client accepts gzip.
    expect((await crudo(`${conApp.url}/assets/index-abc.js`, { 'accept-encoding': 'gzip' })).cabeceras['content-encoding']).toBeUndefined();
  });
});
