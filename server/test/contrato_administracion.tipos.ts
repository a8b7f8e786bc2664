// Compiled by the type check, never run: the action table takes a users,
// backups or dictation handler only when its reply has the contract's keys
// and types.
import type { ContratoAdministracion, UsuarioAdmin } from 'comun/contrato/administracion';
import type { ContratoDictado } from 'comun/contrato/dictado';
import * as copias from '../src/actions/copias.ts';
import type { Contexto, Cumple } from '../src/actions/tipos.ts';
import * as usuarios from '../src/actions/usuarios.ts';
import * as voz from '../src/actions/voz.ts';

type Manejador<A extends keyof ContratoAdministracion> = Cumple<ContratoAdministracion>[A]['ejecutar'];
type ManejadorVoz<A extends keyof ContratoDictado> = Cumple<ContratoDictado>[A]['ejecutar'];

declare const usuario: UsuarioAdmin;

export const comprobaciones = [
  usuarios.usuarios satisfies Manejador<'usuarios'>,
  usuarios.guardar satisfies Manejador<'usuario_guardar'>,
  copias.copias satisfies Manejador<'copias'>,
  copias.crear satisfies Manejador<'copia_crear'>,
  voz.coste satisfies ManejadorVoz<'voz_coste'>,
  voz.buscar satisfies ManejadorVoz<'voz_buscar'>,
  // @ts-expect-error a user whose sign-in name went under another key
  (async (_: Contexto) => ({ usuarios: [{ ...usuario, nick: undefined, usuario: 'ana' }], menus: [], yo: 'ana' })) satisfies Manejador<'usuarios'>,
  // @ts-expect-error the role as the database keeps it (1) instead of a flag
  (async (_: Contexto) => ({ usuarios: [{ ...usuario, admin: 1 }], menus: [], yo: 'ana' })) satisfies Manejador<'usuarios'>,
  // @ts-expect-error a backups list without its key
  (async (_: Contexto) => ({ aviso: 'No hay copias.' })) satisfies Manejador<'copias'>,
  // @ts-expect-error a search answering products under the clients' key
  (async (_: Contexto) => ({ productos: [] })) satisfies ManejadorVoz<'voz_buscar'>,
];
