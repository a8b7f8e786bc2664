/*
 * Covers the rules for sending a document by chat or e-mail: turning a typed phone into an
 * international number, building the chat link, choosing recipients, and wording the confirmation
 * and file name. The functions are checked as plain input and output, so nothing is sent.
 */
import { describe, expect, it } from 'vitest';
import { destinatarios, direccionChat, nombrePdfEnvio, telefonoChat, textoEnviado } from '../../src/ui/ventas/envio/envio_reglas.ts';
import { envioHechoDe } from '../../src/core/contrato_ventas.ts';

describe('teléfono para la conversación', () => {
  // Nine digits are taken as Spanish and get 34 in front. A leading + or 00 marks a number that
  // already has its country code, and eleven bare digits stay as they are.
  it.each([
    ['+34 612 345 678', '34612345678'],
    ['612345678', '34612345678'],
    ['0034612345678', '34612345678'],
    ['(612) 34-56-78', '34612345678'],
    ['0044 20 7946 0958', '442079460958'],
    ['+351 912 345 678', '351912345678'],
    ['12345678901', '12345678901'],
  ])('%s → %s', (escrito, numero) => expect(telefonoChat(escrito)).toBe(numero));

  // Too few digits give undefined; in the last one only six remain after the 00.
  it.each([[''], ['sin teléfono'], ['612 345'], ['12345678'], ['00612345']])('"%s" no da número', (escrito) =>
    expect(telefonoChat(escrito)).toBeUndefined(),
  );
});

describe('dirección de la conversación', () => {
  it('lleva el número como ruta y el mensaje codificado como "text"', () => {
    // Parentheses and the exclamation mark stay as they are, as encodeURIComponent leaves them.
    expect(direccionChat('34612345678', 'Hola Ana: pedido P/1 (total 12,50 €) ¡gracias!')).toBe(
      'https://wa.me/34612345678?text=Hola%20Ana%3A%20pedido%20P%2F1%20(total%2012%2C50%20%E2%82%AC)%20%C2%A1gracias!',
    );
  });
  it('un mensaje vacío deja "?text=" sin nada', () => expect(direccionChat('34612345678', '')).toBe('https://wa.me/34612345678?text='));
});

describe('destinatarios del correo', () => {
  // Without a customer address ours becomes the main recipient and the copy is left empty, so it
  // is not listed twice.
  it.each([
    ['ana@cliente.es', 'pedidos@ebro.es', { para: 'ana@cliente.es', cc: 'pedidos@ebro.es' }],
    ['ana@cliente.es', '', { para: 'ana@cliente.es', cc: '' }],
    ['', 'pedidos@ebro.es', { para: 'pedidos@ebro.es', cc: '' }],
  ])('cliente "%s", nuestro "%s"', (cliente, nuestro, esperado) => expect(destinatarios(cliente, nuestro)).toEqual(esperado));
});

describe('textos del envío', () => {
  // Addresses are named only when they come as a list with entries; a bare string is treated as
  // none.
  it.each([
    [{ codigo: 'P2024-7', enviado_a: ['ana@cliente.es', 'pedidos@ebro.es'] }, 'Enviado P2024-7 a ana@cliente.es, pedidos@ebro.es.'],
    [{ codigo: 'P2024-7', enviado_a: [] }, 'Enviado P2024-7.'],
    [{ codigo: 'P2024-7', enviado_a: 'ana@cliente.es' }, 'Enviado P2024-7.'],
  ])('%j', (r, texto) => expect(textoEnviado('Enviado', envioHechoDe(r))).toBe(texto));

  // Dots are kept here and the type is not put in front; it serves only as the name when the code
  // is empty.
  it.each([
    ['P/2024 0007', 'pedido', 'P_2024_0007.pdf'],
    ['', 'factura', 'factura.pdf'],
    ['FAC-2024.7', 'factura', 'FAC-2024.7.pdf'],
  ])('el PDF de %s se llama %s', (codigo, tipo, nombre) => expect(nombrePdfEnvio(codigo, tipo)).toBe(nombre));
});
