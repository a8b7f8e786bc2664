/*
 * Checks the client list: which clients a search text finds, what each entry carries and how pages
 * are cut. Before the tests, ten clients are inserted straight into the table, and the paging
 * totals count them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { textoBusqueda } from '../src/ventas/busqueda.ts';
import { servidorDePruebas } from './ayuda.ts';

const s = servidorDePruebas();
let token: string;
beforeAll(async () => {
  token = await s.entrar('vendedor');
  // Enough clients for a second page.
  await s.db
    .insertInto('clientes')
    .values(
      Array.from({ length: 10 }, (_, i) => {
        // The insert bypasses the save action, so the search text has to be filled in here. Index
        // 0 gives Zumería Prueba 1 with code Z0001.
        const nombre = `Zumería Prueba ${i + 1}`;
        return {
          codcliente: `Z${String(i + 1).padStart(4, '0')}`,
          nombre,
          razonsocial: '',
          cifnif: '',
          email: '',
          telefono1: '',
          telefono2: '',
          direccion: '',
          codpostal: '',
          ciudad: '',
          provincia: '',
          observaciones: '',
          codtarifa: null,
          busqueda: textoBusqueda(nombre),
        };
      }),
    )
    .execute();
});

const buscar = async (q: string, pag?: number) => (await s.get('clientes', { q, pag }, token)).json;

describe('clientes', () => {
  // Case, accents, word order and phone spacing must not matter, and part of the email address is
  // enough. The last two rows hold quotes and must simply find nobody.
  it.each<[string, string[]]>([
    ['garcia', ['Hermanos García S.C.']],
    ['GARCÍA', ['Hermanos García S.C.']],
    ['pilar bar', ['Bar El Pilar']],
    ['B50123454', ['Bar El Pilar']],
    ['976391245', ['Bar El Pilar']],
    ['barelpilar', ['Bar El Pilar']],
    ["o'brien", []],
    ["x'; drop table clientes; --", []],
  ])('"%s" encuentra %j', async (q, nombres) => {
    const r = await buscar(q);
    expect(r.clientes.map((c: any) => c.nombre)).toEqual(nombres);
    expect(r.total).toBe(nombres.length);
  });

  it('cada cliente trae lo que leen la lista y los selectores', async () => {
    const [pilar] = (await buscar('Bar El Pilar')).clientes;
    expect(pilar).toMatchObject({
      codcliente: 'C0001',
      nombre: 'Bar El Pilar',
      razonsocial: 'Hostelería El Pilar S.L.',
      cifnif: 'B50123454',
      telefono1: '976 39 12 45',
      email: 'pedidos@barelpilar.example',
      codtarifa: 'HOST',
    });
  });

  it('pagina de 60 en 60 por nombre, sin repetir ni perder clientes', async () => {
    const uno = await buscar('');
    const dos = await buscar('', 2);
    // The total of 64 includes the ten inserted above, so the second page holds 64 - 60 = 4.
    expect(uno).toMatchObject({ pag: 1, por_pagina: 60, total: 64 });
    expect(uno.clientes).toHaveLength(60);
    expect(dos.clientes).toHaveLength(4);
    const codigos = [...uno.clientes, ...dos.clientes].map((c: any) => c.codcliente);
    expect(new Set(codigos).size).toBe(64);
    const nombres = uno.clientes.map((c: any) => c.nombre);
    // Compares by character code, not by locale, so a name starting with Á belongs after one
    // starting with Z.
    expect(nombres).toEqual([...nombres].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  });
});
