/*
 * Checks how the voice endpoints behave when an outside language model is configured, using a fake
 * HTTP model in the same process. A test sets modo and contenido, posts to voz_todo or voz_ia, and
 * compares the JSON reply with what the fake was told to say. Those two variables are shared by
 * the whole file, so the tests depend on running one after another. The environment object gets
 * the fake's address in the first hook, once the port is known. The cases cover accepted readings,
 * readings the server corrects or doubts, and failures where it falls back on its own reading.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { beforeAll, afterAll, describe, expect, it } from 'vitest';
import { servidorDePruebas } from './ayuda.ts';
import { nuevoUuid } from './ventas_ayuda.ts';

// A small OpenAI-compatible chat-completions service on loopback, answering as
// the test tells it: a good answer, a malformed one, an unknown product id, no
// answer in time, or an error status.
type Modo = 'bien' | 'malformada' | 'desconocido' | 'lenta' | 'error';
let modo: Modo = 'bien';
let contenido: unknown = {};
/**
 * Requests pile up here across tests and are not cleared, so a test that inspects its own request
 * first notes the length and uses it as an index.
 */
const recibidas: { cabeceras: IncomingMessage['headers']; cuerpo: any }[] = [];
let falso: Server;
const CLAVE = 'sk-prueba-que-no-debe-salir';
const entorno: Record<string, string> = {
  VOZ_IA_MODELO: 'modelo-de-prueba',
  VOZ_IA_CLAVE: CLAVE,
  VOZ_IA_ESPERA_MS: '300',
  VOZ_IA_PRECIO_ENTRADA: '1',
  VOZ_IA_PRECIO_SALIDA: '5',
  VOZ_PRECIO: '0.004',
  VOZ_PRECIO_TODO: '0.02',
};

beforeAll(async () => {
  falso = createServer((req, res) => {
    let datos = '';
    req.on('data', (d) => {
      datos += d;
    });
    req.on('end', () => {
      // Recorded before the reply is chosen, so slow and failed calls are kept too.
      recibidas.push({ cabeceras: req.headers, cuerpo: JSON.parse(datos) });
      const responder = () => {
        if (modo === 'error') {
          res.writeHead(503, { 'content-type': 'application/json' });
          res.end('{"error":{"message":"ocupado"}}');
          return;
        }
        // The model's answer travels as a string inside the outer JSON, so contenido is serialised
        // here and again with the envelope. The malformed case keeps a valid envelope and a 200
        // status; only the inner text fails to parse.
        const content = modo === 'malformada' ? 'Claro, aquí tienes el pedido: dos de portes' : JSON.stringify(contenido);
        res.writeHead(200, { 'content-type': 'application/json' });
        // The usage is fixed so the cost can be checked by hand against the two prices in entorno.
        res.end(JSON.stringify({ choices: [{ message: { role: 'assistant', content } }], usage: { prompt_tokens: 1000, completion_tokens: 200 } }));
      };
      // 1500 ms is well past the 300 ms wait set in entorno, so the server has given up before
      // this reply is written. The callback reads modo when it fires, not when the request came
      // in.
      if (modo === 'lenta') setTimeout(responder, 1500);
      else responder();
    });
  });
  // Port 0 lets the system pick a free one, which is why the URL can only be built after
  // listening.
  await new Promise<void>((r) => falso.listen(0, '127.0.0.1', r));
  entorno.VOZ_IA_URL = `http://127.0.0.1:${(falso.address() as { port: number }).port}/v1`;
});
afterAll(async () => {
  // close() waits for open connections to end, so any still held are dropped first; otherwise this
  // hook could hang.
  falso.closeAllConnections();
  await new Promise((r) => falso.close(r));
});

const s = servidorDePruebas({ entorno });
let token = '';
/**
 * Zero until the hook below fills it, so linea(portes, …) has to be called inside a test body; in
 * an it.each table it would capture 0.
 */
let portes = 0;
beforeAll(async () => {
  token = await s.entrar();
  portes = (await s.db.selectFrom('productos').select('id').where('referencia', '=', 'PORTES').executeTakeFirstOrThrow()).id;
});

/**
 * One line as the model would return it. seguro defaults to true, so a false in the server's reply
 * shows that the server overruled the model.
 */
const linea = (idproducto: number | null, texto: string, cantidad: number, seguro = true) => ({
  idproducto,
  texto,
  cantidad,
  precio: null,
  dto: 0,
  seguro,
});

describe('proveedor de IA configurado', () => {
  it('pregunta con el esquema, el modelo, la clave y los candidatos del servidor, y cobra lo que dice su uso', async () => {
    modo = 'bien';
    contenido = { codcliente: 'C0004', lineas: [linea(portes, 'portes', 32)], observaciones: 'Entregar el lunes' };
    const antes = recibidas.length;
    const r = await s.post(
      'voz_todo',
      { tipo: 'pedido', texto: 'para el hotel goya treinta y dos de portes. Entregar el lunes', uuid: nuevoUuid() },
      token,
    );
    expect(r.status, r.texto).toBe(200);
    // With prices read per million tokens, 1000 input at 1 and 200 output at 5 give 0.001 + 0.001
    // = 0.002, not the flat 0.02 of VOZ_PRECIO_TODO.
    expect(r.json).toMatchObject({
      coste_eur: 0.002,
      lectura: 'ia',
      modelo: 'modelo-de-prueba',
      observaciones: 'Entregar el lunes',
      cliente: { codcliente: 'C0004', nombre: 'Hotel Goya' },
    });
    expect(r.json.lineas).toHaveLength(1);
    expect(r.json.lineas[0]).toMatchObject({ cantidad: 32, seguro: true, candidatos: [{ idproducto: portes, descripcion: 'Portes y entrega' }] });
    // Checked on the raw reply text, so the key would be noticed in whichever field it appeared.
    expect(r.texto).not.toContain(CLAVE);
    const { cabeceras, cuerpo } = recibidas[antes]!;
    expect(cabeceras.authorization).toBe(`Bearer ${CLAVE}`);
    expect(cuerpo.model).toBe('modelo-de-prueba');
    expect(cuerpo.response_format.type).toBe('json_schema');
    // The user message is itself a JSON string carrying the products and clients offered to the
    // model.
    const pregunta = JSON.parse(cuerpo.messages[1].content);
    expect(pregunta.productos.map((p: { idproducto: number }) => p.idproducto)).toContain(portes);
    expect(pregunta.clientes.map((k: { codcliente: string }) => k.codcliente)).toContain('C0004');
    expect((await s.post('voz_coste', {}, token)).json).toMatchObject({ modelo: 'modelo-de-prueba' });
  });

  it('un producto que no está en el catálogo queda como duda con los candidatos del servidor', async () => {
    // The fake has no branch for this mode and answers as in 'bien'; the unknown id comes from
    // contenido.
    modo = 'desconocido';
    contenido = { codcliente: 'X999', lineas: [linea(999999, 'portes y entrega', 2)], observaciones: '' };
    const r = (await s.post('voz_ia', { que: 'producto', texto: 'dos de portes y entrega', uuid: nuevoUuid() }, token)).json;
    expect(r.lectura).toBe('ia');
    expect(r.lineas).toHaveLength(1);
    expect(r.lineas[0].seguro).toBe(false);
    // The model's id is dropped and the spoken words still find the product, but the line stays in
    // doubt although the model called it sure.
    expect(r.lineas[0].candidatos[0]).toMatchObject({ descripcion: 'Portes y entrega' });
    expect(r.lineas[0].candidatos.map((c: { idproducto: number }) => c.idproducto)).not.toContain(999999);
  });

  it.each<[Modo, string]>([
    ['malformada', 'una respuesta que no es JSON'],
    ['lenta', 'sin respuesta a tiempo'],
    ['error', 'un estado de error'],
  ])('con %s (%s) responde la lectura del propio servidor y lo dice', async (m) => {
    modo = m;
    const antes = await s.contar('voz_gastos');
    const r = await s.post('voz_ia', { que: 'producto', texto: 'dos de portes y entrega', uuid: nuevoUuid() }, token);
    expect(r.status, r.texto).toBe(200);
    // The cost is the flat VOZ_PRECIO, not one worked out from tokens.
    expect(r.json).toMatchObject({ lectura: 'servidor', aviso_ia: 'La IA no ha respondido bien; lo ha leído el propio servidor.', coste_eur: 0.004 });
    expect(r.json.lineas[0]).toMatchObject({ cantidad: 2, seguro: true, candidatos: [{ descripcion: 'Portes y entrega' }] });
    expect(r.texto).not.toContain(CLAVE);
    // A failed model call still leaves exactly one expense row, for the fallback reading.
    expect(await s.contar('voz_gastos')).toBe(antes + 1);
  });

  it('un cliente que el catálogo no tiene no se elige', async () => {
    modo = 'bien';
    // Empty lines are accepted here because the question is about a client; for a product the same
    // emptiness counts as a failure.
    contenido = { codcliente: 'NO-EXISTE', lineas: [], observaciones: '' };
    const r = (await s.post('voz_ia', { que: 'cliente', texto: 'hotel goya', uuid: nuevoUuid() }, token)).json;
    expect(r).toMatchObject({ lectura: 'ia', cliente: {}, seguro: false, coste_eur: 0 });
  });

  it('una cantidad cambiada por la IA queda en duda con la cantidad dicha; lo que la IA calla sigue como lo leyó el servidor', async () => {
    modo = 'bien';
    const chorizo = (await s.db.selectFrom('productos').select('id').where('descripcion', '=', 'Chorizo cular 1 kg').executeTakeFirstOrThrow()).id;
    contenido = { codcliente: 'C0004', lineas: [linea(chorizo, 'tres kilos de chorizo', 30)], observaciones: '' };
    const r = (
      await s.post(
        'voz_todo',
        { tipo: 'pedido', texto: 'para el hotel goya tres kilos de chorizo y dos de portes y entrega', uuid: nuevoUuid() },
        token,
      )
    ).json;
    expect(r.lectura).toBe('ia');
    // The model said 30 where three was spoken, so the line keeps 3 and loses its certainty.
    // Portes, which the model left out, remains as 2 and sure.
    expect(
      r.lineas.map((l: { cantidad: number; seguro: boolean; candidatos: { descripcion: string }[] }) => [
        l.cantidad,
        l.seguro,
        l.candidatos[0]?.descripcion,
      ]),
    ).toEqual([
      [3, false, 'Chorizo cular 1 kg'],
      [2, true, 'Portes y entrega'],
    ]);
  });

  it('una respuesta sin líneas cuenta como fallo: responde la lectura del servidor y lo dice', async () => {
    modo = 'bien';
    contenido = { codcliente: '', lineas: [], observaciones: '' };
    const r = (await s.post('voz_ia', { que: 'producto', texto: 'dos de portes y entrega', uuid: nuevoUuid() }, token)).json;
    expect(r).toMatchObject({ lectura: 'servidor', aviso_ia: 'La IA no ha respondido bien; lo ha leído el propio servidor.', coste_eur: 0.004 });
    expect(r.lineas[0]).toMatchObject({ cantidad: 2, seguro: true, candidatos: [{ descripcion: 'Portes y entrega' }] });
  });

  it('el mismo uuid con otro texto se rechaza en vez de repetir la respuesta', async () => {
    modo = 'bien';
    contenido = { codcliente: '', lineas: [linea(portes, 'portes', 2)], observaciones: '' };
    const uuid = nuevoUuid();
    expect((await s.post('voz_ia', { que: 'producto', texto: 'dos de portes y entrega', uuid }, token)).status).toBe(200);
    const otra = await s.post('voz_ia', { que: 'producto', texto: 'tres de portes y entrega', uuid }, token);
    expect([otra.status, otra.json.error]).toEqual([409, 'Esta petición ya se hizo con otros datos: repítela.']);
    // The rejected attempt does not use up the uuid: the first text sent again with it still gets
    // 200.
    expect((await s.post('voz_ia', { que: 'producto', texto: 'dos de portes y entrega', uuid }, token)).status).toBe(200);
  });

  it('un cliente de la IA que el servidor no lee igual se ofrece, no se elige', async () => {
    modo = 'bien';
    contenido = { codcliente: 'C0004', lineas: [linea(portes, 'portes y entrega', 2)], observaciones: '' };
    const r = (await s.post('voz_todo', { tipo: 'pedido', texto: 'para el bar el pilar dos de portes y entrega', uuid: nuevoUuid() }, token)).json;
    // voz_todo leaves the client empty and lists the model's choice as an option, while voz_ia
    // below returns that same client marked as not sure.
    expect(r.cliente).toEqual({});
    expect(r.cliente_opciones[0]).toMatchObject({ codcliente: 'C0004' });
    const k = (await s.post('voz_ia', { que: 'cliente', texto: 'bar el pilar', uuid: nuevoUuid() }, token)).json;
    expect(k).toMatchObject({ seguro: false, cliente: { codcliente: 'C0004' } });
  });
});
