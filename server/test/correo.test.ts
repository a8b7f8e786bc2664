/*
 * Checks the purchases mailbox: listing its messages and importing their attachments as purchases.
 * Order matters, because the first case expects the four starting messages with their original
 * read marks, and a later import changes one of them. An import answers at once and its documents
 * are read in the background, so the case that looks at the extracted data waits for
 * esperarLecturas first. The link is then checked from both ends, purchase and message.
 */
import { describe, expect, it } from 'vitest';
import { esperarLecturas } from '../src/compras/lectora.ts';
import { servidorDePruebas } from './ayuda.ts';

const s = servidorDePruebas();

/**
 * Finds a message by its subject on the first page only; gives undefined when it isn't there.
 * Called again after an import, it shows the message's new state.
 */
async function mensajeDe(token: string, asunto: string) {
  const r = await s.get('correo_lista', { pag: 1 }, token);
  return (r.json.mensajes as any[]).find((m) => m.asunto === asunto);
}

describe('correo de compras', () => {
  it('lista el buzón del más reciente al más antiguo, con sus adjuntos', async () => {
    const token = await s.entrar();
    const r = await s.get('correo_lista', { pag: 1 }, token);
    expect(r.status).toBe(200);
    expect(r.json).toMatchObject({ total: 4, pag: 1, por_pagina: 30 });
    expect((r.json.mensajes as any[]).map((m) => [m.asunto, m.adjuntos, m.leido])).toEqual([
      ['Factura FV-2026/1203', 1, false],
      ['Re: pedido de aceite de diciembre', 2, true],
      ['Albaranes de la semana 51', 2, false],
      ['Felices fiestas de parte de Harinera del Ebro', 0, true],
    ]);
    expect(r.json.mensajes[0]).toMatchObject({ de: 'Bodegas Aragonesas <facturacion@bodegas-aragonesas.example>', fecha: '20/12/2026 10:12' });
  });

  it('pagina de 30 en 30', async () => {
    const token = await s.entrar();
    // 27 fillers and the 4 starting messages make 31, one more than a page holds. The fillers are
    // older than those four and a second apart, so "Relleno 0" is the oldest and sits alone on
    // page 2.
    await s.db
      .insertInto('correo_mensajes')
      .values(
        Array.from({ length: 27 }, (_, i) => ({
          asunto: `Relleno ${i}`,
          de: 'x@y.example',
          recibido: `2026-01-01T00:00:${String(i).padStart(2, '0')}Z`,
        })),
      )
      .execute();
    const segunda = await s.get('correo_lista', { pag: 2 }, token);
    expect(segunda.json.total).toBe(31);
    expect((segunda.json.mensajes as any[]).map((m) => m.asunto)).toEqual(['Relleno 0']);
    // Puts the mailbox back to its starting messages for the cases that follow.
    await s.db.deleteFrom('correo_mensajes').where('asunto', 'like', 'Relleno %').execute();
  });

  it('importa los PDF como compras una sola vez y avisa de lo que no es un documento', async () => {
    const token = await s.entrar();
    const m = await mensajeDe(token, 'Re: pedido de aceite de diciembre');
    const antes = await s.contar('compras');
    // The message has two attachments, a PDF and a text file. The one that can't be imported is
    // reported in "errores" and doesn't fail the request.
    const r = await s.post('correo_importar', { uid: m.uid, tipo: 'FACTURA', uuid: 'imp-1' }, token);
    expect(r.status).toBe(200);
    expect(r.json.mensaje).toBe('Importado 1 documento como factura de compra.');
    expect(r.json.errores).toEqual(['«condiciones.txt» no es un PDF ni una foto.']);
    expect(r.json.importados).toHaveLength(1);
    // The same request again replays; a new request finds nothing left to import.
    expect((await s.post('correo_importar', { uid: m.uid, tipo: 'FACTURA', uuid: 'imp-1' }, token)).json).toEqual(r.json);
    // A new uuid avoids the replay, so the attachment itself has to be recognised as already
    // imported.
    const otra = await s.post('correo_importar', { uid: m.uid, tipo: 'FACTURA', uuid: 'imp-2' }, token);
    expect(otra.json).toMatchObject({ mensaje: 'No se ha importado ningún documento.', importados: [] });
    expect(otra.json.errores[0]).toBe('«Factura A-2026-0351.pdf» ya se importó antes.');
    // Three requests were sent and one purchase exists: neither the replay nor the repeat added a
    // row.
    expect(await s.contar('compras')).toBe(antes + 1);

    // Read in the background like an upload; the purchase and the message name each other.
    const id = r.json.importados[0].id;
    // Without this wait the purchase could still be unread, and the supplier, number and total
    // below would not be filled in yet.
    await esperarLecturas(s.db);
    const compra = (await s.get('compras_lista', {}, token)).json.documentos.find((d: any) => d.id === id);
    expect(compra).toMatchObject({
      tipo: 'FACTURA',
      desde_app: false,
      sin_leer: false,
      estado: 'LEIDO',
      proveedor: 'Aceites Moncayo S.L.',
      numero: 'A-2026-0351',
      total: 593.42,
      correo: { uid: m.uid, asunto: 'Re: pedido de aceite de diciembre', de: m.de, adjunto: 'Factura A-2026-0351.pdf' },
    });
    expect(compra.lineas).toHaveLength(2);
    // An import leaves the purchase unconfirmed, even once it has been read.
    expect((await mensajeDe(token, 'Re: pedido de aceite de diciembre')).compras).toEqual([
      { id, tipo: 'FACTURA', proveedor: 'Aceites Moncayo S.L.', numero: 'A-2026-0351', confirmado: false },
    ]);
    const f = await fetch(`${s.api}?a=compras_archivo&id=${id}&pag=1`, { headers: { authorization: `Bearer ${token}` } });
    expect(f.headers.get('content-type')).toBe('application/pdf');
    // Only the first five bytes are compared: "%PDF-" is how a PDF file begins.
    expect(
      Buffer.from(await f.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });

  it('importar un albarán de dos adjuntos marca el mensaje como leído', async () => {
    const token = await s.entrar();
    const m = await mensajeDe(token, 'Albaranes de la semana 51');
    const r = await s.post('correo_importar', { uid: m.uid, tipo: 'ALBARAN', uuid: 'imp-3' }, token);
    expect(r.json).toMatchObject({ mensaje: 'Importados 2 documentos como albarán de compra.', errores: [] });
    // This message was unread in the first case, so the import is what marked it.
    expect((await mensajeDe(token, 'Albaranes de la semana 51')).leido).toBe(true);
  });

  // Each row carries its own uuid, so neither refusal can be a replay of the other.
  it.each([
    [{ uid: 99999, tipo: 'FACTURA', uuid: 'x1' }, 404, 'El mensaje ya no está en el buzón.'],
    [{ uid: 1, tipo: 'PEDIDO', uuid: 'x2' }, 400, 'Indica si es un albarán o una factura de compra.'],
  ])('rechaza %j', async (cuerpo, status, error) => {
    const r = await s.post('correo_importar', cuerpo, await s.entrar());
    expect([r.status, r.json.error]).toEqual([status, error]);
  });
});
