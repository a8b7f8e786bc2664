import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { servidorDePruebas } from './ayuda.ts';

const app = mkdtempSync(join(tmpdir(), 'quibrel-app-'));
mkdirSync(join(app, 'assets'));
writeFileSync(join(app, 'index.html'), '<!doctype html><title>Quibrel</title><div id="root"></div>');
writeFileSync(join(app, 'assets', 'index-abc.js'), 'console.log(1)');
afterAll(() => rmSync(app, { recursive: true, force: true }));

const conApp = servidorDePruebas({ entorno: { APP_DIR: app } });
const sinApp = servidorDePruebas();

describe('la app servida', () => {
  it.each(['/', '/ventas/documento/3'])('%s da index.html', async (ruta) => {
    const r = await conApp.pedir(ruta);
    expect(r.status).toBe(200);
    expect(r.texto).toContain('<div id="root">');
    expect(r.cabeceras.get('cache-control')).toBe('no-cache');
  });

  it('los archivos con huella se guardan en caché y uno que falta da 404', async () => {
    expect((await conApp.pedir('/assets/index-abc.js')).cabeceras.get('cache-control')).toContain('immutable');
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
    const r = await conApp.pedir('/api_app.php?a=me', {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=XX', 'x-token': token },
      body: '--XX\r\nContent-Disposition: form-data; name="archivo"; filename="a.pdf"\r\n\r\nmedio archivo',
    });
    expect(r.status).toBe(400);
    expect(r.json.error).toMatch(/formulario/);
  });
});
