/*
 * Checks how loose server replies about users and backups turn into complete objects, and which
 * client method carries each action. The decoders are first called directly with tidy and
 * malformed replies, then through pedirAdministracion with a fake client that records its calls.
 * Nothing touches a network, and each case builds its own recorder, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient, Json } from '../../src/core/api.ts';
import { DECODIFICAR_ADMINISTRACION, pedirAdministracion } from '../../src/core/contrato_administracion.ts';

describe('respuestas de usuarios y copias', () => {
  const usuarios = {
    usuarios: [{ nick: 'ana', nombre: 'Ana', email: 'ana@x.es', admin: false, activo: true, permisos: ['pedidos', 'compras'] }],
    menus: [{ clave: 'pedidos', etiqueta: 'Pedidos' }],
    yo: 'admin',
  };

  it('la lista de usuarios se lee entera, clave por clave', () => {
    expect(DECODIFICAR_ADMINISTRACION.usuarios(usuarios)).toEqual(usuarios);
  });

  // Scalars are coerced: nick 7 becomes '7', admin 1 becomes true and activo '0' becomes false. A
  // permisos that is not a list gives no permissions, and the entry 'x', not being an object, is
  // dropped.
  it('un usuario con valores raros no falla: sin lista de menús no tiene ninguno', () => {
    expect(DECODIFICAR_ADMINISTRACION.usuarios({ usuarios: [{ nick: 7, admin: 1, activo: '0', permisos: 'pedidos' }, 'x'] })).toEqual({
      usuarios: [{ nick: '7', nombre: '', email: '', admin: true, activo: false, permisos: [] }],
      menus: [],
      yo: '',
    });
  });

  it.each<[string, Json, Json]>([
    [
      'con copias',
      { copias: [{ fecha: '02/01/2027 10:00', nombre: 'c.gz', tamano: '1 KB' }] },
      { copias: [{ fecha: '02/01/2027 10:00', nombre: 'c.gz', tamano: '1 KB' }] },
    ],
    ['un aviso vacío no es aviso', { copias: [], aviso: '' }, { copias: [] }],
    ['la base guarda sus copias', { copias: [], aviso: 'PostgreSQL guarda sus copias.' }, { copias: [], aviso: 'PostgreSQL guarda sus copias.' }],
  ])('copias: %s', (_caso, r, leido) => expect(DECODIFICAR_ADMINISTRACION.copias(r)).toEqual(leido));

  it('las lecturas van por get y los cambios por post, con la entrada tal cual', async () => {
    const llamadas: unknown[][] = [];
    const responder =
      (metodo: string) =>
      async (...args: unknown[]) => {
        llamadas.push([metodo, ...args]);
        // One reply serves both calls, so each result must hold just the keys of its own action.
        return { mensaje: 'Hecho.', copias: [] };
      };
    const api = { get: responder('get'), post: responder('post') } as unknown as ApiClient;
    expect(await pedirAdministracion(api, 'usuario_activar', { usuario: 'ana' })).toEqual({ mensaje: 'Hecho.' });
    expect(await pedirAdministracion(api, 'copias', {})).toEqual({ copias: [] });
    expect(llamadas).toEqual([
      ['post', 'usuario_activar', { usuario: 'ana' }],
      ['get', 'copias', {}],
    ]);
  });
});
