import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ErrorAjuste, leerConfig } from '../src/config.ts';
import { carpetaSalida } from '../src/correo/cartero.ts';
import { arrancar, servidorDePruebas, type Servidor } from './ayuda.ts';
import { clienteDePrueba, documentoDePrueba } from './convertir_datos.ts';
import { smtpFalso, type SmtpFalso } from './envio_smtp.ts';

const NUESTRO = 'administracion@distribuciones-ebro.example';

/** The headers and the PDF of a message as a mail client would find them. */
function leerCorreo(texto: string) {
  const corte = texto.search(/\r?\n\r?\n/);
  const cabeceras = texto.slice(0, corte).replace(/\r?\n[ \t]+/g, ' ');
  const cabecera = (n: string) => new RegExp(`^${n}:[ \\t]*(.*)$`, 'mi').exec(cabeceras)?.[1] ?? '';
  const parte = /^Content-Type: application\/pdf;?[^]*?\r?\n\r?\n([A-Za-z0-9+/=\r\n]+)/im.exec(texto);
  return {
    para: cabecera('To'),
    cc: cabecera('Cc'),
    de: cabecera('From'),
    pdf: parte ? Buffer.from(parte[1].replace(/\s/g, ''), 'base64') : undefined,
    nombrePdf: /^Content-Type: application\/pdf;\s*name="?([^"\r\n]+)/im.exec(texto)?.[1],
  };
}

const salida = (s: Servidor) => {
  const carpeta = carpetaSalida(s.config.datos);
  return existsSync(carpeta)
    ? readdirSync(carpeta)
        .filter((f) => f.endsWith('.eml'))
        .sort()
    : [];
};

describe('sin servidor de correo: la carpeta de salida', () => {
  const s = servidorDePruebas();
  let admin: string;
  beforeAll(async () => {
    admin = await s.entrar();
  });

  it.each([
    ['el móvil antes que el fijo, recortados', '  976 11 22 33 ', ' 600 123 456  ', '600 123 456'],
    ['el fijo cuando no hay móvil', ' 976 11 22 33 ', '', '976 11 22 33'],
    ['nada cuando no hay ninguno', '   ', '', ''],
  ])('com_doc_contacto da %s', async (_c, telefono1, telefono2, telefono) => {
    const codcliente = await clienteDePrueba(s, { nombre: 'Bar Núñez', telefono1, telefono2, email: '  bar@nunez.example ' });
    const doc = await documentoDePrueba(s, admin, 'pedido', { codcliente });
    const r = await s.get('com_doc_contacto', { tipo: 'pedido', id: doc.id }, admin);
    expect(r.json).toMatchObject({ ok: true, codigo: doc.codigo, cliente: 'Bar Núñez', telefono, email: 'bar@nunez.example' });
    expect(r.json.mensaje).toContain(`el pedido ${doc.codigo}`);
    expect(r.json.mensaje).toContain('1.309,05 €');
  });

  it('envio_destinos da el correo del cliente recortado y el nuestro', async () => {
    const codcliente = await clienteDePrueba(s, { nombre: 'Bar Núñez', email: '\tbar@nunez.example  ' });
    const doc = await documentoDePrueba(s, admin, 'factura', { codcliente });
    const r = await s.get('envio_destinos', { tipo: 'factura', id: doc.id }, admin);
    expect(r.json).toEqual({
      ok: true,
      codigo: doc.codigo,
      cliente: 'Bar Núñez',
      total: 1309.05,
      email_cliente: 'bar@nunez.example',
      nuestro: NUESTRO,
    });
  });

  it('envio_enviar deja un .eml para el cliente, con copia a nosotros y el PDF adjunto', async () => {
    const doc = await documentoDePrueba(s, admin, 'albaran');
    const antes = salida(s);
    const r = await s.post('envio_enviar', { tipo: 'albaran', id: doc.id, para: ' cliente@bar.example ', cc: NUESTRO }, admin);
    expect(r.status, r.texto).toBe(200);
    expect(r.json).toEqual({ ok: true, codigo: doc.codigo, enviado_a: ['cliente@bar.example', NUESTRO], via: 'salida' });

    const nuevos = salida(s).filter((f) => !antes.includes(f));
    expect(nuevos).toHaveLength(1);
    const correo = leerCorreo(readFileSync(join(carpetaSalida(s.config.datos), nuevos[0]), 'utf8'));
    expect(correo.para).toBe('cliente@bar.example');
    expect(correo.cc).toBe(NUESTRO);
    expect(correo.de).toContain(`<${NUESTRO}>`);
    expect(correo.nombrePdf).toBe(`albaran_${doc.codigo}.pdf`);
    expect(correo.pdf?.subarray(0, 5).toString()).toBe('%PDF-');
  });

  it('un envío repetido con el mismo "uuid" (respuesta perdida) manda un solo correo y repite la respuesta', async () => {
    const doc = await documentoDePrueba(s, admin, 'pedido');
    const antes = salida(s);
    const cuerpo = { tipo: 'pedido', id: doc.id, para: 'cliente@bar.example', cc: '', uuid: 'b'.repeat(32) };
    const primera = await s.post('envio_enviar', cuerpo, admin);
    expect(primera.status, primera.texto).toBe(200);
    expect(await s.post('envio_enviar', cuerpo, admin)).toMatchObject({ status: 200, json: primera.json });
    expect(salida(s).filter((f) => !antes.includes(f))).toHaveLength(1);
    // Another id is another sending.
    await s.post('envio_enviar', { ...cuerpo, uuid: 'c'.repeat(32) }, admin);
    expect(salida(s).filter((f) => !antes.includes(f))).toHaveLength(2);
  });

  it('una dirección repetida en "cc" no se manda dos veces', async () => {
    const doc = await documentoDePrueba(s, admin, 'pedido');
    const r = await s.post('envio_enviar', { tipo: 'pedido', id: doc.id, para: 'a@bar.example', cc: 'A@bar.example' }, admin);
    expect(r.json.enviado_a).toEqual(['a@bar.example']);
  });

  it.each([
    ['una dirección mala', { para: 'no-es-un-correo' }, 400, '«no-es-un-correo» no es una dirección de correo válida.'],
    ['una cabecera colada', { para: 'a@bar.example\r\nBcc: otro@mal.example' }, 400, /no es una dirección de correo válida\.$/],
    ['ninguna dirección', { para: ' ', cc: '' }, 400, 'Indica al menos una dirección de correo.'],
    ['solo copia', { para: '', cc: NUESTRO }, 400, 'Indica el destinatario principal («para»).'],
    ['demasiadas', { para: Array.from({ length: 11 }, (_, i) => `c${i}@bar.example`).join(', ') }, 400, 'Como mucho 10 direcciones por envío.'],
    ['"para" que no es texto', { para: ['a@bar.example'] }, 400, '«para» debe ser un texto con direcciones de correo.'],
    ['sin tipo', { tipo: '', para: 'a@bar.example' }, 400, 'Indica el tipo de documento.'],
    ['un documento que no existe', { id: 999999, para: 'a@bar.example' }, 404, 'Documento no encontrado.'],
  ])('%s: error en español y nada en la salida', async (_c, cambio, status, mensaje) => {
    const doc = await documentoDePrueba(s, admin, 'pedido');
    const antes = salida(s);
    const r = await s.post('envio_enviar', { tipo: 'pedido', id: doc.id, ...cambio }, admin);
    expect(r.status).toBe(status);
    expect(Object.keys(r.json)).toEqual(['error']);
    if (typeof mensaje === 'string') expect(r.json.error).toBe(mensaje);
    else expect(r.json.error).toMatch(mensaje);
    expect(salida(s)).toEqual(antes);
  });

  it('sin el permiso del tipo, 403 en las tres acciones', async () => {
    const doc = await documentoDePrueba(s, admin, 'factura');
    const vendedor = await s.entrar('vendedor');
    const q = { tipo: 'factura', id: doc.id };
    expect((await s.get('com_doc_contacto', q, vendedor)).status).toBe(403);
    expect((await s.get('envio_destinos', q, vendedor)).status).toBe(403);
    expect((await s.post('envio_enviar', { ...q, para: 'a@bar.example' }, vendedor)).status).toBe(403);
  });
});

describe('con servidor de correo', () => {
  let smtp: SmtpFalso;
  let s: Servidor;
  let admin: string;
  beforeAll(async () => {
    smtp = await smtpFalso();
    s = await arrancar({
      entorno: {
        SMTP_URL: `smtp://usuaria:secreto-smtp@127.0.0.1:${smtp.puerto}`,
        MAIL_FROM: 'Ventas Ebro <ventas@ebro.example>',
        MAIL_ORDERS: 'pedidos@ebro.example',
      },
    });
    admin = await s.entrar();
  });
  afterAll(async () => {
    await s?.cerrar();
    await smtp?.cerrar();
  });

  const enviar = async (para: string, cc = '') => {
    const doc = await documentoDePrueba(s, admin, 'albaran');
    return { doc, r: await s.post('envio_enviar', { tipo: 'albaran', id: doc.id, para, cc }, admin) };
  };

  it('entrega al servidor con el remitente y la copia de los ajustes', async () => {
    const doc = await documentoDePrueba(s, admin, 'albaran');
    expect((await s.get('envio_destinos', { tipo: 'albaran', id: doc.id }, admin)).json.nuestro).toBe('pedidos@ebro.example');
    const r = await s.post('envio_enviar', { tipo: 'albaran', id: doc.id, para: 'cliente@bar.example', cc: 'pedidos@ebro.example' }, admin);
    expect(r.json).toEqual({ ok: true, codigo: doc.codigo, enviado_a: ['cliente@bar.example', 'pedidos@ebro.example'], via: 'smtp' });
    const recibido = smtp.recibidos.at(-1)!;
    expect(recibido.de).toBe('ventas@ebro.example');
    expect(recibido.para).toEqual(['cliente@bar.example', 'pedidos@ebro.example']);
    expect(leerCorreo(recibido.datos).pdf?.subarray(0, 5).toString()).toBe('%PDF-');
    expect(salida(s)).toEqual([]);
  });

  it('con una dirección rechazada, dice a cuáles fue y cuáles no', async () => {
    smtp.rechazar = 'rechazo';
    try {
      const { r } = await enviar('cliente@bar.example', 'rechazo@bar.example');
      expect(r.json).toMatchObject({ ok: true, enviado_a: ['cliente@bar.example'], rechazados: ['rechazo@bar.example'] });
      const todas = await enviar('rechazo@bar.example');
      expect(todas.r.status).toBe(502);
      expect(todas.r.json.error).toBe(
        `No se ha enviado el albarán ${todas.doc.codigo}: el servidor de correo ha rechazado las direcciones de destino.`,
      );
    } finally {
      smtp.rechazar = '';
    }
  });

  it('un acceso rechazado es un error que no enseña la contraseña', async () => {
    smtp.negarAcceso = true;
    try {
      const antes = smtp.recibidos.length;
      const { doc, r } = await enviar('cliente@bar.example');
      expect(r.status).toBe(502);
      expect(r.json).toEqual({
        error: `No se ha enviado el albarán ${doc.codigo}: el servidor de correo no ha aceptado el usuario o la contraseña configurados.`,
      });
      expect(r.texto).not.toContain('secreto');
      expect(smtp.recibidos.length).toBe(antes);
    } finally {
      smtp.negarAcceso = false;
    }
  });

  it('un servidor de correo que no responde es un error, no un éxito', async () => {
    const cerrado = createServer();
    await new Promise<void>((ok) => cerrado.listen(0, '127.0.0.1', ok));
    const puerto = (cerrado.address() as { port: number }).port;
    await new Promise((ok) => cerrado.close(ok));
    const otro = await arrancar({ entorno: { SMTP_URL: `smtp://u:secreto@127.0.0.1:${puerto}` } });
    try {
      const token = await otro.entrar();
      const doc = await documentoDePrueba(otro, token, 'pedido');
      const r = await otro.post('envio_enviar', { tipo: 'pedido', id: doc.id, para: 'cliente@bar.example' }, token);
      expect(r.status).toBe(502);
      expect(r.json.error).toBe(`No se ha enviado el pedido ${doc.codigo}: no se puede conectar con el servidor de correo. Inténtalo más tarde.`);
    } finally {
      await otro.cerrar();
    }
  });
});

describe('ajustes de correo', () => {
  it.each([
    ['SMTP_URL', 'http://correo.example'],
    ['SMTP_URL', 'ftp://u:secreto@correo.example'],
    ['SMTP_URL', 'correo.example:587'],
    ['MAIL_FROM', 'sin-arroba'],
    ['MAIL_FROM', 'Ventas <ventas@ebro>'],
    ['MAIL_ORDERS', 'a@b.example, c@d.example'],
  ])('%s=%s detiene el arranque nombrando el ajuste', (ajuste, valor) => {
    let error: unknown;
    try {
      leerConfig({ [ajuste]: valor });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ErrorAjuste);
    expect((error as Error).message).toMatch(new RegExp(`^Ajuste ${ajuste} `));
    expect((error as Error).message).not.toContain('secreto');
  });

  it('valores válidos', () => {
    expect(
      leerConfig({ SMTP_URL: 'smtps://u:p@correo.example:465', MAIL_FROM: 'Ventas Ebro <ventas@ebro.example>', MAIL_ORDERS: 'pedidos@ebro.example' }),
    ).toMatchObject({
      smtpUrl: 'smtps://u:p@correo.example:465',
      correoDe: 'Ventas Ebro <ventas@ebro.example>',
      correoPedidos: 'pedidos@ebro.example',
    });
  });
});
