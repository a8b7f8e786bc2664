/*
 * Exercises the voice actions through one test server: how spoken words score against a name, the
 * uncharged search, and the charged reading with its cost summary. All tests share that server and
 * its voz_gastos rows, so the charge checks compare a count taken before the call with one taken
 * after. The cost test instead expects admin to start at zero, so no earlier test may make a
 * charged call as admin.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { puntos, palabras } from '../src/actions/voz.ts';
import { servidorDePruebas } from './ayuda.ts';

/**
 * The price is fixed here because the cost test asserts exact sums that derive from it.
 */
const s = servidorDePruebas({ entorno: { VOZ_PRECIO: '0.003' } });
let vendedor: string;
let admin: string;
beforeAll(async () => {
  vendedor = await s.entrar('vendedor');
  admin = await s.entrar();
});

describe('lectura de lo dicho', () => {
  // The last two rows score the same pair with only suelto changed; their ranges, 40 to 69 and 70
  // to 99, do not overlap, so the flag must raise the score.
  it.each<[string, string, boolean, number, number]>([
    ['bar el pilar', 'Bar El Pilar', false, 100, 100],
    ['pilar', 'Bar El Pilar', false, 88, 88],
    ['goya', 'Bar El Pilar', false, 0, 0],
    ['hotel goiya', 'Hotel Goya', false, 40, 69],
    ['hotel goiya', 'Hotel Goya', true, 70, 99],
  ])('puntos(%s, %s, suelto %s) entre %i y %i', (dicho, nombre, suelto, min, max) => {
    const p = puntos(palabras(dicho), nombre, suelto);
    expect(p).toBeGreaterThanOrEqual(min);
    expect(p).toBeLessThanOrEqual(max);
  });
});

describe('voz_buscar', () => {
  it('un cliente dicho entero sale el primero con puntos de sobra', async () => {
    const r = await s.post('voz_buscar', { que: 'cliente', texto: 'para bar el pilar' }, vendedor);
    expect(r.status).toBe(200);
    // toEqual also rejects extra fields, so adding one to a candidate breaks this test. The
    // leading «para» must not lower the score from 100.
    expect(r.json.candidatos[0]).toEqual({ codcliente: 'C0001', nombre: 'Bar El Pilar', cifnif: expect.any(String), puntos: 100 });
  });

  it('las líneas traen cantidad, consulta, seguridad y candidatos con precio', async () => {
    const r = await s.post('voz_buscar', { que: 'producto', texto: 'cuatro garrafas de lejía 5 l y dos de cosa rarísima' }, vendedor);
    const [lejia, rara] = r.json.lineas;
    // «cuatro» becomes the amount, while «garrafas de» is left out of the query.
    expect(lejia).toMatchObject({ cantidad: 4, consulta: 'lejía 5 l', seguro: true });
    expect(lejia.candidatos[0]).toMatchObject({
      descripcion: 'Lejía 5 L',
      idproducto: expect.any(Number),
      precio: expect.any(Number),
      iva: expect.any(Number),
    });
    // An empty array in toMatchObject matches only an empty array, so a single weak candidate
    // would fail here.
    expect(rara).toMatchObject({ cantidad: 2, seguro: false, candidatos: [] });
  });

  it('no cobra nada', async () => {
    const antes = await s.contar('voz_gastos');
    await s.post('voz_buscar', { que: 'cliente', texto: 'hotel goya' }, vendedor);
    expect(await s.contar('voz_gastos')).toBe(antes);
  });
});

describe('voz_ia y voz_coste', () => {
  it('entiende un nombre mal oído, cobra el precio ajustado y lo apunta al usuario', async () => {
    const antes = (await s.post('voz_coste', {}, admin)).json;
    expect(antes).toMatchObject({ ia: true, coste_eur: 0.003, coste_todo_eur: 0.01, gastado_eur: 0, consultas: 0 });
    const r = await s.post('voz_ia', { que: 'cliente', texto: 'para el hotel goiya' }, admin);
    expect(r.json).toMatchObject({ coste_eur: 0.003, cliente: { codcliente: 'C0004', nombre: 'Hotel Goya' } });
    await s.post('voz_ia', { que: 'producto', texto: 'dos lejia cinco litros' }, admin);
    // Two charged readings at 0.003 each give 0.006, whether they ask for a client or a product.
    expect((await s.post('voz_coste', {}, admin)).json).toMatchObject({ gastado_eur: 0.006, consultas: 2 });
    // Another user's spending is their own.
    expect((await s.post('voz_coste', {}, vendedor)).json.gastado_eur).toBe(0);
  });

  it('sin nada parecido responde con una pregunta y sin cliente, y no lo cobra', async () => {
    const antes = await s.contar('voz_gastos');
    const r = await s.post('voz_ia', { que: 'cliente', texto: 'xqzw' }, admin);
    expect(r.json).toMatchObject({ coste_eur: 0, cliente: {}, seguro: false, pregunta: 'No encuentro ningún cliente parecido. Repite el nombre.' });
    expect(await s.contar('voz_gastos')).toBe(antes);
  });

  // The cases cover an unknown que, a text of only spaces, one of 501 characters and a body that
  // is a plain string.
  it.each<[string, unknown, number]>([
    ['voz_buscar', { que: 'proveedor', texto: 'x' }, 400],
    ['voz_ia', { que: 'cliente', texto: '   ' }, 400],
    ['voz_ia', { que: 'producto', texto: 'a'.repeat(501) }, 400],
    ['voz_buscar', 'no es json', 400],
  ])('%s con %j responde %i y no cobra', async (accion, cuerpo, status) => {
    const antes = await s.contar('voz_gastos');
    const r = await s.post(accion, cuerpo, admin);
    expect(r.status).toBe(status);
    expect(typeof r.json.error).toBe('string');
    expect(await s.contar('voz_gastos')).toBe(antes);
  });
});
