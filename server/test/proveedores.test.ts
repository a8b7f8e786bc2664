import { beforeAll, describe, expect, it } from 'vitest';
import { servidorDePruebas } from './ayuda.ts';

const s = servidorDePruebas();
let token: string;
beforeAll(async () => {
  token = await s.entrar();
});

describe('proveedores', () => {
  it('salen por nombre, con lo que decide su tipo y sus notas', async () => {
    const r = await s.get('proveedores', {}, token);
    expect(r.status).toBe(200);
    const lista = r.json.proveedores as any[];
    const nombres = lista.map((p) => p.nombre);
    expect(nombres).toEqual([...nombres].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(lista).toHaveLength(await s.contar('proveedores'));
    for (const p of lista) {
      expect(p).toEqual(
        expect.objectContaining({
          nombre: expect.any(String),
          cifnif: expect.any(String),
          regimeniva: expect.any(String),
          personafisica: expect.any(Number),
          observaciones: expect.any(String),
        }),
      );
    }
    // Of every kind the app tells apart: an import, a self-employed person and a company.
    expect(lista.some((p) => /extra/i.test(p.regimeniva))).toBe(true);
    expect(lista.some((p) => p.personafisica === 1 && !/extra/i.test(p.regimeniva))).toBe(true);
    expect(lista.some((p) => p.personafisica === 0 && !/extra/i.test(p.regimeniva))).toBe(true);
  });

  it('los NIF españoles llevan su letra de control', async () => {
    const { proveedores } = (await s.get('proveedores', {}, token)).json;
    const espanoles = (proveedores as any[]).filter((p) => p.pais === 'España');
    expect(espanoles.length).toBeGreaterThan(0);
    for (const { cifnif, personafisica } of espanoles) {
      // The first eight digits modulo 23 give the position of the letter: 12345678 leaves 14,
      // which is "Z". For companies only the form is checked, not the control digit.
      if (personafisica === 1) expect(cifnif.at(-1)).toBe('TRWAGMYFPDXBNJZSQVHLCKE'[Number(cifnif.slice(0, 8)) % 23]);
      else expect(cifnif).toMatch(/^[ABEFGJ]\d{8}$/);
    }
  });
});
