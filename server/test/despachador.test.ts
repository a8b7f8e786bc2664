/*
 * Runs the HTTP dispatcher against a small table of invented actions, served beside the real ones,
 * and checks what the client gets back: errors as JSON, permissions, replies replayed by "uuid",
 * rollback, uploads, downloads, compression and CORS. A test usually logs in for a token, calls an
 * action by name through the shared server `s`, and compares status and body. Where writes matter
 * it also reads the database directly, because a correct reply alone does not prove that the work
 * was done once or undone.
 */
import { describe, expect, it } from 'vitest';
import { acciones } from '../src/actions/index.ts';
import { RespuestaArchivo, type TablaAcciones } from '../src/actions/tipos.ts';
import { ErrorAccion } from '../src/nucleo/errores.ts';
import { servidorDePruebas } from './ayuda.ts';

/**
 * Runs of prueba_guardar in this process. It is not reset between tests, so a test that counts
 * reads it first and compares the difference.
 */
let ejecuciones = 0;

const pruebas: TablaAcciones = {
  prueba_guardar: {
    permiso: 'facturas',
    uuid: true,
    // The body holds a counter and a random number, so two equal replies mean that the second was
    // replayed and not computed again.
    ejecutar: async (c) => {
      ejecuciones++;
      await c.db
        .updateTable('empresa')
        .set({ telefono: `llamada ${ejecuciones}` })
        .execute();
      return { n: ejecuciones, instante: Math.random() };
    },
  },
  prueba_falla: {
    uuid: true,
    // It writes before it throws, so a missing rollback would show as 'no debe quedar' in the
    // company's phone.
    ejecutar: async (c) => {
      await c.db.updateTable('empresa').set({ telefono: 'no debe quedar' }).execute();
      // The third argument adds fields to the JSON beside `error`; the client then receives {
      // error, duplicada: true }.
      throw new ErrorAccion(409, 'Ese documento ya existe.', { duplicada: true });
    },
  },
  prueba_rota: {
    // A plain Error, unlike ErrorAccion, carries a message that must not reach the client; this
    // text is there to be noticed if it leaks.
    ejecutar: async () => {
      throw new Error('detalle interno SQLITE_BUSY');
    },
  },
  prueba_admin: { admin: true, ejecutar: async () => ({}) },
  prueba_tipo: { permiso: (e) => (e.tipo === 'factura' ? 'facturas' : 'pedidos'), ejecutar: async () => ({}) },
  prueba_alguno: { permiso: ['facturas', 'albaranes'], ejecutar: async () => ({}) },
  prueba_ninguno: { permiso: ['facturas', 'presupuestos'], ejecutar: async () => ({}) },
  prueba_eco: {
    archivos: true,
    // Returns what the dispatcher parsed. Files are cut down to field, name and size, which is
    // enough to check their order and that their bytes arrived.
    ejecutar: async (c) => ({
      params: c.params,
      cuerpo: c.cuerpo,
      archivos: c.archivos.map((a) => ({ campo: a.campo, nombre: a.nombre, largo: a.tamano })),
    }),
  },
  prueba_pdf: { ejecutar: async () => new RespuestaArchivo(Buffer.from('%PDF-1.4'), 'application/pdf', 'factura 1.pdf') },
};

const s = servidorDePruebas({ acciones: pruebas });

describe('despachador', () => {
  it.each([
    ['/api_app.php?a=no_existe', 400, /no_existe/],
    ['/api_app.php', 400, /acción/],
    ['/no/existe.php', 404, /dirección/],
  ])('%s responde %i en JSON', async (ruta, status, texto) => {
    // An unknown action and a missing one are both 400, and the first must name the action that
    // was asked for; a path outside the API is 404.
    const r = await s.pedir(ruta);
    expect(r.status).toBe(status);
    expect(r.cabeceras.get('content-type')).toContain('application/json');
    expect(r.json.error).toMatch(texto);
  });

  it('cada acción no pública de la tabla, sin token, da 401 en JSON', async () => {
    // The names come from the real table, so a new action is covered here without touching the
    // test, unless it is marked `publica`.
    const privadas = Object.entries(acciones)
      .filter(([, a]) => !a.publica)
      .map(([n]) => n);
    // With an empty list the loop below would pass without checking anything.
    expect(privadas.length).toBeGreaterThan(0);
    for (const nombre of privadas) {
      // Neither call sends the parameters the action may need: the answer must still be 401, so
      // the token has to be checked before the input.
      for (const r of [await s.get(nombre), await s.post(nombre, {})]) {
        expect(r.status, nombre).toBe(401);
        expect(typeof r.json.error, nombre).toBe('string');
      }
    }
  });

  it('permisos: 403 para lo que el usuario no tiene, también lo de administradores', async () => {
    const vendedor = await s.entrar('vendedor');
    const admin = await s.entrar('admin');
    expect((await s.post('prueba_guardar', {}, vendedor)).status).toBe(403);
    expect((await s.get('prueba_admin', {}, vendedor)).json).toEqual({ error: 'Solo un administrador puede hacer esto.' });
    expect((await s.get('prueba_admin', {}, admin)).status).toBe(200);
    // A `permiso` function is worked out for each request from its parameters: 'factura' asks for
    // 'facturas', which the seller lacks, and 'pedido' asks for 'pedidos', which the seller has.
    expect((await s.get('prueba_tipo', { tipo: 'factura' }, vendedor)).status).toBe(403);
    expect((await s.get('prueba_tipo', { tipo: 'pedido' }, vendedor)).status).toBe(200);
    // With a list, one match is enough: the seller has 'albaranes' but not 'facturas'. The next
    // list holds no permission of the seller's.
    expect((await s.get('prueba_alguno', {}, vendedor)).status).toBe(200);
    expect((await s.get('prueba_ninguno', {}, vendedor)).status).toBe(403);
  });

  it('un "uuid" repetido devuelve la respuesta guardada sin ejecutar otra vez', async () => {
    const token = await s.entrar();
    const antes = ejecuciones;
    const primera = await s.post('prueba_guardar', { uuid: 'u-1', total: 5 }, token);
    const segunda = await s.post('prueba_guardar', { uuid: 'u-1', total: 5 }, token);
    expect(primera.status).toBe(200);
    // Compares the raw text, random number included, so the replay has to be exact.
    expect(segunda.texto).toBe(primera.texto);
    expect(ejecuciones).toBe(antes + 1);
    // Another id or no id at all run the action; another session replays.
    await s.post('prueba_guardar', { uuid: 'u-2' }, token);
    await s.post('prueba_guardar', { uuid: 'u-1' }, await s.entrar('admin'));
    await s.post('prueba_guardar', {}, token);
    // An empty "uuid" counts as none, so this runs the action; otherwise all such requests would
    // share one stored reply.
    await s.post('prueba_guardar', { uuid: '' }, token);
    // Four runs: the first 'u-1', 'u-2', the save without an id and the one with an empty id. The
    // second 'u-1' and the admin's are replays.
    expect(ejecuciones).toBe(antes + 3 + 1);
    // One row for 'u-1' and one for 'u-2'; runs without an id leave none.
    expect(await s.contar('peticiones')).toBe(2);
  });

  it('dos envíos simultáneos con el mismo "uuid" ejecutan una vez', async () => {
    const token = await s.entrar();
    const antes = ejecuciones;
    const [a, b] = await Promise.all([0, 1].map(() => s.post('prueba_guardar', { uuid: 'a-la-vez' }, token)));
    // Whichever request comes second has to end up with the first one's reply, though that reply
    // did not exist yet when both were sent.
    expect(a.texto).toBe(b.texto);
    expect(ejecuciones).toBe(antes + 1);
  });

  it('una acción con "uuid" que falla no guarda nada y deshace lo escrito', async () => {
    const token = await s.entrar();
    const telefono = (await s.db.selectFrom('empresa').select('telefono').executeTakeFirstOrThrow()).telefono;
    // The second round shows that the failed id is not taken as done: it gets the same 409, and
    // the check on `peticiones` below finds no stored row.
    for (let i = 0; i < 2; i++) {
      const r = await s.post('prueba_falla', { uuid: 'f-1' }, token);
      expect(r.status).toBe(409);
      expect(r.json).toEqual({ error: 'Ese documento ya existe.', duplicada: true });
    }
    expect((await s.db.selectFrom('empresa').select('telefono').executeTakeFirstOrThrow()).telefono).toBe(telefono);
    expect(await s.db.selectFrom('peticiones').where('accion', '=', 'prueba_falla').selectAll().execute()).toEqual([]);
  });

  it('guardados que llegan a la vez: el que falla deshace solo lo suyo y los demás quedan', async () => {
    const token = await s.entrar();
    const antes = ejecuciones;
    const rs = await Promise.all([
      s.post('prueba_guardar', { uuid: 'lote-1' }, token),
      s.post('prueba_falla', { uuid: 'lote-2' }, token),
      s.post('prueba_guardar', { uuid: 'lote-3' }, token),
    ]);
    expect(rs.map((r) => r.status)).toEqual([200, 409, 200]);
    // prueba_falla does not touch the counter, so just the two saves add to it.
    expect(ejecuciones).toBe(antes + 2);
    const telefono = (await s.db.selectFrom('empresa').select('telefono').executeTakeFirstOrThrow()).telefono;
    // Either save may be the last to write, so the number is left open; what the pattern rules out
    // is the text of the failed action.
    expect(telefono).toMatch(/^llamada \d+$/);
    const guardadas = await s.db.selectFrom('peticiones').select('uuid').where('uuid', 'like', 'lote-%').orderBy('uuid').execute();
    expect(guardadas.map((g) => g.uuid)).toEqual(['lote-1', 'lote-3']);
  });

  it('un fallo no previsto da 500 sin detalles internos', async () => {
    const r = await s.get('prueba_rota', {}, await s.entrar());
    expect(r.status).toBe(500);
    expect(r.json).toEqual({ error: 'Error interno del servidor.' });
  });

  it.each([
    ['un JSON roto', 'application/json', '{"usuario": ', 400],
    ['un JSON que no es objeto', 'application/json', '[1, 2]', 400],
    ['un tipo de contenido no admitido', 'text/plain', 'hola', 415],
    ['un cuerpo demasiado grande', 'application/json', JSON.stringify({ x: 'a'.repeat(11 * 1024 * 1024) }), 413],
  ])('%s se responde con un error en español sin traza', async (_c, tipo, cuerpo, status) => {
    // Uses login because it needs no token, so the body's own error is what comes back and not a
    // 401.
    const r = await s.pedir('/api_app.php?a=login', { method: 'POST', headers: { 'content-type': tipo }, body: cuerpo });
    expect(r.status).toBe(status);
    // `error` must be the sole key, which keeps out any code or status field the framework would
    // add.
    expect(Object.keys(r.json)).toEqual(['error']);
    expect(r.json.error).toMatch(/^[A-ZÁÉÍÓÚ].*\.$/);
    expect(r.texto).not.toMatch(/at |stack|FST_/);
  });

  it('un POST sin cuerpo cuenta como objeto vacío', async () => {
    const token = await s.entrar();
    // Declares JSON but sends nothing, which a bare JSON parse would reject.
    const r = await s.pedir('/api_app.php?a=prueba_eco', { method: 'POST', headers: { 'content-type': 'application/json', 'x-token': token } });
    expect(r.json.cuerpo).toEqual({});
  });

  it('GET pasa los parámetros como texto y multipart los campos y los archivos en orden', async () => {
    const token = await s.entrar();
    // The number 2 travels in the query string and arrives as '2'; an action that needs a number
    // has to convert it.
    expect((await s.get('prueba_eco', { pag: 2, q: 'agua' }, token)).json.params).toEqual({ pag: '2', q: 'agua' });
    const r = await s.subir(
      'prueba_eco',
      { tipo: 'factura', nota: 'ñ' },
      [
        { campo: 'paginas[]', nombre: 'p1.jpg', datos: new Uint8Array(10) },
        { campo: 'paginas[]', nombre: 'p2.jpg', datos: new Uint8Array(20) },
        { campo: 'archivo', nombre: 'doc.pdf', datos: '%PDF' },
      ],
      token,
    );
    expect(r.json.cuerpo).toEqual({ tipo: 'factura', nota: 'ñ' });
    // The repeated field 'paginas[]' gives two entries in the order sent, so page order survives
    // the upload.
    expect(r.json.archivos).toEqual([
      { campo: 'paginas[]', nombre: 'p1.jpg', largo: 10 },
      { campo: 'paginas[]', nombre: 'p2.jpg', largo: 20 },
      { campo: 'archivo', nombre: 'doc.pdf', largo: 4 },
    ]);
  });

  it('una descarga sale como bytes con su tipo', async () => {
    const r = await s.get('prueba_pdf', {}, await s.entrar());
    expect(r.status).toBe(200);
    expect(r.cabeceras.get('content-type')).toBe('application/pdf');
    expect(r.texto).toBe('%PDF-1.4');
  });

  it('las respuestas grandes van comprimidas si el cliente lo acepta', async () => {
    const token = await s.entrar();
    const r = await fetch(`${s.api}?a=prueba_eco&q=${'x'.repeat(5000)}`, { headers: { 'x-token': token, 'accept-encoding': 'gzip' } });
    expect(r.headers.get('content-encoding')).toBe('gzip');
    // fetch has already decompressed the body but keeps the content-encoding header, so both can
    // be checked on one response.
    expect(((await r.json()) as any).params.q).toHaveLength(5000);
  });

  it.each([
    ['http://localhost:5173', true],
    ['capacitor://localhost', true],
    ['https://localhost', true],
    ['https://otro-sitio.example', false],
  ])('preflight CORS desde %s', async (origen, permitido) => {
    const r = await s.pedir('/tolvex/api_movil/api_app.php?a=me', {
      method: 'OPTIONS',
      headers: { origin: origen, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,x-token,content-type' },
    });
    // A refused origin also gets 204: the refusal is the absent allow-origin header, which `get`
    // reports as null and which makes the browser block the call.
    expect(r.status).toBe(204);
    expect(r.cabeceras.get('access-control-allow-origin')).toBe(permitido ? origen : null);
    if (permitido) expect(r.cabeceras.get('access-control-allow-headers')).toMatch(/Authorization, X-Token, Content-Type, Accept/);
  });
});
