/*
 * Checks how the raw session and server product objects become the complete records the screens
 * read, with absent or null values turned into defaults.
 */
import { describe, expect, it } from 'vitest';
import { productoServidorDe, usuarioSesionDe } from '../../src/core/contrato_sesion.ts';

describe('la sesión como la leen las pantallas', () => {
  // Values of another type are converted, not rejected: a numeric nick of 7 becomes '7', and the
  // text 'true' counts as an admin.
  it.each([
    [
      { usuario: 'ana', nick: 'Ana', email: 'ana@x.es', admin: true },
      { usuario: 'ana', nick: 'Ana', email: 'ana@x.es', admin: true },
    ],
    // Nobody signed in: the session keeps an empty user.
    [{}, { usuario: '', nick: '', email: '', admin: false }],
    [
      { nick: 7, admin: 'true' },
      { usuario: '', nick: '7', email: '', admin: true },
    ],
  ])('el usuario %j', (enviado, leido) => expect(usuarioSesionDe(enviado)).toEqual(leido));

  // A null name falls back to the second argument.
  it.each([
    [
      { nombre: 'Quibrel Tienda', color: '#112233', empresa: 'Bar Pepe' },
      { nombre: 'Quibrel Tienda', color: '#112233', empresa: 'Bar Pepe' },
    ],
    [{ nombre: null }, { nombre: 'Quibrel PRO', color: '', empresa: '' }],
  ])('el producto %j', (enviado, leido) => expect(productoServidorDe(enviado, 'Quibrel PRO')).toEqual(leido));
});
