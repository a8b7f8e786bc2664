// Large multipart bodies: only an action that takes files reads one, only for
// a user allowed to run it, and never into memory. The server runs in this
// test's own process, so its memory is measured here.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { servidorDePruebas } from './ayuda.ts';

const MB = 1024 * 1024;
const s = servidorDePruebas();

// The uploads' temporary files go to a folder of this test's own, to be seen empty afterwards.
const temporal = mkdtempSync(join(tmpdir(), 'quibrel-subidas-'));
const tmpAntes = process.env.TMPDIR;
beforeAll(() => {
  process.env.TMPDIR = temporal;
});
afterAll(() => {
  process.env.TMPDIR = tmpAntes;
  rmSync(temporal, { recursive: true, force: true });
});

/**
 * A multipart body of `partes` file parts of `mb` megabytes each, written as
 * fast as the server takes it; resolves with the reply and how much of the
 * body had gone out when it came.
 */
function enviarGrande(accion: string, token: string, partes: number, mb: number): Promise<{ status: number; texto: string; enviado: number }> {
  const frontera = 'frontera-de-prueba';
  const trozo = Buffer.alloc(MB, 0x61);
  return new Promise((ok, mal) => {
    let enviado = 0;
    let respondido = false;
    const pet = request(
      `${s.api}?a=${accion}`,
      {
        method: 'POST',
        headers: { 'content-type': `multipart/form-data; boundary=${frontera}`, authorization: `Bearer ${token}` },
      },
      (res) => {
        respondido = true;
        const recibido = enviado;
        let texto = '';
        res.setEncoding('utf8');
        res.on('data', (t: string) => (texto += t));
        res.on('end', () => {
          ok({ status: res.statusCode ?? 0, texto, enviado: recibido });
          pet.destroy();
        });
      },
    );
    // Once answered, the server may close while the body is still on its way.
    pet.on('error', (e) => {
      if (!respondido) mal(e);
    });
    const escribir = (b: Buffer | string) =>
      new Promise<boolean>((listo) => {
        if (respondido || pet.destroyed) return listo(false);
        enviado += Buffer.byteLength(b);
        if (pet.write(b)) return listo(true);
        const seguir = () => {
          pet.off('close', parar);
          listo(!respondido);
        };
        const parar = () => {
          pet.off('drain', seguir);
          listo(false);
        };
        pet.once('drain', seguir).once('close', parar);
      });
    void (async () => {
      for (let p = 0; p < partes; p++) {
        if (
          !(await escribir(
            `--${frontera}\r\nContent-Disposition: form-data; name="paginas[]"; filename="p${p}.pdf"\r\nContent-Type: application/octet-stream\r\n\r\n`,
          ))
        )
          return;
        for (let i = 0; i < mb; i++) if (!(await escribir(trozo))) return;
        if (!(await escribir('\r\n'))) return;
      }
      if (await escribir(`--${frontera}--\r\n`)) pet.end();
    })();
  });
}

describe('cuerpos multipart grandes', () => {
  it.each([
    ['a una acción que no admite archivos', 'me', 'vendedor', 415, /no admite archivos/],
    ['sin el permiso de la acción', 'compras_subir', 'vendedor', 403, /no tiene permiso/],
    ['que pasan del total de una petición', 'compras_subir', 'admin', 413, /pasan de 100 MB en total/],
  ])(
    '%s se rechazan sin que la memoria del servidor crezca',
    async (_caso, accion, usuario, status, mensaje) => {
      const token = await s.entrar(usuario);
      // Each request carries 5 × 39 MB: just under the size of one file, far over what any request may hold.
      const antes = process.memoryUsage().rss;
      for (let vez = 0; vez < 3; vez++) {
        const r = await enviarGrande(accion, token, 5, 39);
        expect(r.status).toBe(status);
        expect(JSON.parse(r.texto).error).toMatch(mensaje);
        // Refused ones are answered before the server reads the body; the cap stops reading at the cap.
        expect(r.enviado).toBeLessThan(status === 413 ? 110 * MB : 20 * MB);
      }
      // The client's own buffers count here too; one request held whole would be 195 MB.
      expect((process.memoryUsage().rss - antes) / MB).toBeLessThan(120);
      expect(readdirSync(temporal)).toEqual([]);
    },
    60_000,
  );
});
