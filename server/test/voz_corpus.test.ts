import { beforeAll, describe, expect, it } from 'vitest';
import { CORPUS, PARTES_AJUSTE, parteCorpus, puntuarLectura, type LineaLeida } from './corpus_voz.ts';
import { servidorDePruebas } from './ayuda.ts';
import { moduloApp } from './app_modulos.ts';

// The paid reading against the plain one (the app's own reading of the words)
// over the corpus of realistic orders: every amount right, never fewer
// products settled than the plain reading on the same text, and no line
// settled where the words leave the product open.
const s = servidorDePruebas();
let token = '';
beforeAll(async () => {
  token = await s.entrar();
});

describe('corpus de pedidos dictados', () => {
  it('tiene al menos 40 frases', () => expect(CORPUS.length).toBeGreaterThanOrEqual(40));

  it.each(CORPUS.map((e) => [e.texto, e] as const))('«%s»', async (_, e) => {
    const llana = (await s.post('voz_buscar', { que: 'producto', texto: e.texto }, token)).json;
    const pagada = e.cliente
      ? (await s.post('voz_todo', { tipo: 'pedido', texto: e.texto }, token)).json
      : (await s.post('voz_ia', { que: 'producto', texto: e.texto }, token)).json;
    const nLlana = puntuarLectura(e, llana.lineas);
    const nPagada = puntuarLectura(e, pagada.lineas);
    expect(pagada.lineas.map((l: { cantidad: number }) => l.cantidad)).toEqual(e.lineas.map(([c]) => c));
    expect(nPagada.productos).toBeGreaterThanOrEqual(nLlana.productos);
    // Where the words leave the format open («veinticuatro latas», «media docena»), no guess.
    expect(nPagada.adivinadas).toBe(0);
    if (e.cliente) expect(pagada.cliente.codcliente).toBe(e.cliente);
  });
});

// The tuning parts of the corpus written by people who never saw the readers:
// whatever a reader gets wrong there, it is a doubt, never a certainty.
const AJUSTE = PARTES_AJUSTE.flatMap((p) => parteCorpus(p));
describe.skipIf(AJUSTE.length === 0)('corpus de ajuste: ninguna línea segura y mal', () => {
  it.each(AJUSTE.map((e) => [e.texto, e] as const))('«%s»', async (_, e) => {
    if (e.entero) {
      const r = (await s.post('voz_todo', { tipo: 'pedido', texto: e.texto }, token)).json;
      expect(puntuarLectura(e, r.lineas).segurasMal).toBe(0);
      if (r.cliente.codcliente) expect(r.cliente.codcliente).toBe(e.cliente);
      return;
    }
    const { Catalogo } = await moduloApp('core/catalogo/index.ts');
    const { lineasDichas } = await moduloApp('core/lineas_dichas.ts');
    if (!Catalogo.i.tieneDatos) Catalogo.i.adoptar({ servidor: 'pruebas', generado: '', ...(await s.post('com_datos', { dias: 30 }, token)).json });
    const lecturas: [string, LineaLeida[]][] = [
      ['dispositivo', lineasDichas(Catalogo.i, e.texto)],
      ['voz_buscar', (await s.post('voz_buscar', { que: 'producto', texto: e.texto }, token)).json.lineas],
      ['voz_ia', (await s.post('voz_ia', { que: 'producto', texto: e.texto }, token)).json.lineas],
    ];
    for (const [lector, lineas] of lecturas) expect(puntuarLectura(e, lineas).segurasMal, lector).toBe(0);
  });
});
