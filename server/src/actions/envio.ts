// Sending a sales document to its client: the contact details the app offers
// for e-mail and messaging, and the e-mail itself with the PDF attached. The
// reply says "ok" only once the transport has taken the message; a refusal is
// an error with the reason in Spanish, never a quiet success.
import { DIRECCION_CORREO } from '../config.ts';
import { carteroDe, ErrorCorreo } from '../correo/cartero.ts';
import type { Db } from '../db/conexion.ts';
import { leerEmpresa } from '../db/empresa.ts';
import { entero, texto } from '../nucleo/entrada.ts';
import { ErrorAccion } from '../nucleo/errores.ts';
import type { Json } from '../nucleo/json.ts';
import { eur, fecha } from 'comun/formato';
import { pdfDeDocumento } from '../pdf/generar.ts';
import { documentoExistente } from '../ventas/documentos.ts';
import { ETIQUETAS, tipoDe } from '../ventas/tipos.ts';
import { nombrar } from './documentos.ts';
import type { Contexto } from './tipos.ts';

/** At most this many addresses per e-mail: a document goes to a client, not to a list. */
const MAXIMO_DESTINOS = 10;

async function documentoDe(db: Db, entrada: Json) {
  const tipo = tipoDe(entrada);
  const id = entero(entrada, 'id');
  if (id <= 0) throw new ErrorAccion(400, 'Indica el documento (parámetro «id»).');
  const doc = await documentoExistente(db, tipo, id);
  const cliente = await db
    .selectFrom('clientes')
    .select(['nombre', 'razonsocial', 'email', 'telefono1', 'telefono2'])
    .where('codcliente', '=', doc.codcliente)
    .executeTakeFirst();
  return { doc, cliente };
}

/** A Spanish mobile (6…, 7…, with or without 34) is the one a chat can reach; else the first phone there is. */
function telefonoDe(cliente: { telefono1: string; telefono2: string } | undefined): string {
  const fonos = [cliente?.telefono1 ?? '', cliente?.telefono2 ?? ''].map((t) => t.trim()).filter(Boolean);
  const movil = fonos.find((t) => /^(?:(?:\+|00)?34)?[67]\d{8}$/.test(t.replace(/[\s().-]/g, '')));
  return movil ?? fonos[0] ?? '';
}

/** The business's own orders address: the setting, else the business's e-mail. */
async function nuestroCorreo(c: Contexto): Promise<string> {
  return (c.config.correoPedidos ?? (await leerEmpresa(c.db))?.email ?? '').trim();
}

export async function contacto(c: Contexto) {
  const { doc, cliente } = await documentoDe(c.db, c.entrada);
  const empresa = await leerEmpresa(c.db);
  const nombre = doc.nombrecliente.trim();
  const saludo = nombre ? `Hola, ${nombre}.` : 'Hola.';
  return {
    codigo: doc.codigo,
    cliente: nombre,
    // Stored values may carry blanks from an import or a form; the app dials and addresses what it gets.
    telefono: telefonoDe(cliente),
    email: (cliente?.email ?? '').trim(),
    mensaje:
      `${saludo} Te enviamos ${nombrar(doc.tipo, doc.codigo)} del ${fecha(doc.fecha)}, por un total de ${eur(doc.total)}.` +
      (empresa?.nombre ? ` Un saludo, ${empresa.nombre}${empresa.nombre.endsWith('.') ? '' : '.'}` : ''),
  };
}

export async function destinos(c: Contexto) {
  const { doc, cliente } = await documentoDe(c.db, c.entrada);
  return {
    codigo: doc.codigo,
    cliente: doc.nombrecliente.trim(),
    total: doc.total,
    email_cliente: (cliente?.email ?? '').trim(),
    nuestro: await nuestroCorreo(c),
  };
}

/** The addresses of one field: blanks trimmed, several allowed with "," or ";"; 400 for one that is not an address. */
function direcciones(entrada: Json, clave: string): string[] {
  const v = entrada[clave];
  if (v !== undefined && v !== null && typeof v !== 'string') throw new ErrorAccion(400, `«${clave}» debe ser un texto con direcciones de correo.`);
  const r: string[] = [];
  for (const parte of texto(entrada, clave).split(/[,;]/)) {
    const a = parte.trim();
    if (!a) continue;
    if (a.length > 254 || !DIRECCION_CORREO.test(a)) throw new ErrorAccion(400, `«${a.slice(0, 80)}» no es una dirección de correo válida.`);
    r.push(a);
  }
  return r;
}

/** "Name <address>" when the business has a name; the setting wins. */
function remitente(c: Contexto, empresa: { nombre: string; email: string } | undefined): string {
  if (c.config.correoDe) return c.config.correoDe;
  const email = (empresa?.email ?? '').trim();
  if (!DIRECCION_CORREO.test(email))
    throw new ErrorAccion(503, 'No hay remitente para el correo: pon el correo de la empresa o define MAIL_FROM en el servidor.');
  const nombre = (empresa?.nombre ?? '').replace(/["\\\r\n]/g, '').trim();
  return nombre ? `"${nombre}" <${email}>` : email;
}

export async function enviar(c: Contexto) {
  const { doc } = await documentoDe(c.db, c.entrada);
  const para = direcciones(c.entrada, 'para');
  // An address in both fields, or twice in one, gets one copy.
  const vistos = new Set(para.map((a) => a.toLowerCase()));
  const cc: string[] = [];
  for (const a of direcciones(c.entrada, 'cc')) {
    if (vistos.has(a.toLowerCase())) continue;
    vistos.add(a.toLowerCase());
    cc.push(a);
  }
  if (!para.length) throw new ErrorAccion(400, cc.length ? 'Indica el destinatario principal («para»).' : 'Indica al menos una dirección de correo.');
  if (para.length + cc.length > MAXIMO_DESTINOS) throw new ErrorAccion(400, `Como mucho ${MAXIMO_DESTINOS} direcciones por envío.`);

  const empresa = await leerEmpresa(c.db);
  const de = remitente(c, empresa);
  const pdf = await pdfDeDocumento(c.db, doc.tipo, doc.id);
  const cuyo = nombrar(doc.tipo, doc.codigo);
  const nombre = doc.nombrecliente.trim();
  const cartero = carteroDe(c.config);
  try {
    const entrega = await cartero.enviar({
      de,
      para,
      cc,
      asunto: `${ETIQUETAS[doc.tipo]} ${doc.codigo}${empresa?.nombre ? ` · ${empresa.nombre}` : ''}`,
      texto:
        [
          nombre ? `Hola, ${nombre}:` : 'Hola:',
          '',
          `Te enviamos adjunt${doc.tipo === 'factura' ? 'a' : 'o'} ${cuyo} del ${fecha(doc.fecha)}, por un total de ${eur(doc.total)}.`,
          '',
          'Si tienes cualquier duda, responde a este correo.',
          '',
          'Un saludo,',
          empresa?.nombre ?? '',
          [empresa?.telefono, empresa?.email].filter(Boolean).join(' · '),
        ]
          .join('\n')
          .trimEnd() + '\n',
      adjuntos: [{ nombre: pdf.nombre, tipo: 'application/pdf', datos: pdf.datos }],
    });
    return {
      codigo: doc.codigo,
      enviado_a: entrega.aceptados,
      ...(entrega.rechazados.length ? { rechazados: entrega.rechazados } : {}),
      via: cartero.via,
    };
  } catch (e) {
    if (!(e instanceof ErrorCorreo)) throw e;
    // The code and the way out only: the setting may hold a password.
    c.peticion.log.warn({ via: cartero.via, codigo: e.codigo, documento: doc.codigo }, 'correo no enviado');
    throw new ErrorAccion(502, `No se ha enviado ${cuyo}: ${e.message.charAt(0).toLowerCase()}${e.message.slice(1)}`);
  }
}
