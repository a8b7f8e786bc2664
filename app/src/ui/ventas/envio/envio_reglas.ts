// The small rules of sending a document: who gets the e-mail, the phone
// number the messaging service takes, and the texts of the outcome.
import type { EnvioHecho } from 'comun/contrato/ventas';

export const CHAT = 'https://wa.me/';

/** With a client address the orders address goes in copy; without one it is the only recipient. */
export function destinatarios(cliente: string, nuestro: string): { para: string; cc: string } {
  return cliente !== '' ? { para: cliente, cc: nuestro } : { para: nuestro, cc: '' };
}

/**
 * The international number from what was typed: digits only, a leading "00"
 * dropped, "34" before a bare Spanish number of nine digits. Undefined when
 * fewer than nine digits are left.
 */
export function telefonoChat(texto: string): string | undefined {
  let d = texto.replace(/[^0-9]/g, '');
  if (d.startsWith('00')) d = d.slice(2);
  if (d.length === 9) d = `34${d}`;
  return d.length > 9 ? d : undefined;
}

/** The click-to-chat address: the number as the path, the message as "text". */
export const direccionChat = (telefono: string, mensaje: string) => `${CHAT}${telefono}?text=${encodeURIComponent(mensaje)}`;

/** The PDF's name when shared with a message: the code, or the type without one. */
export const nombrePdfEnvio = (codigo: string, tipo: string) => `${codigo !== '' ? codigo : tipo}.pdf`.replace(/[^A-Za-z0-9_.-]/g, '_');

/** "<inicio> FAC2024-0007 a ana@x.es, pedidos@y.es." from an "envio_enviar" reply. */
export function textoEnviado(inicio: string, r: Pick<EnvioHecho, 'codigo' | 'enviado_a'>): string {
  const a = r.enviado_a.join(', ');
  return `${inicio} ${r.codigo}${a !== '' ? ` a ${a}` : ''}.`;
}
