// Compiled by the type check, never run: the action table takes a session,
// users, backups or dictation handler only when its reply has the contract's
// keys and types.
import type { ContratoAdministracion, UsuarioAdmin } from 'comun/contrato/administracion';
import type { ContratoDictado } from 'comun/contrato/dictado';
import type { ContratoSesion } from 'comun/contrato/sesion';
import * as copias from '../src/actions/copias.ts';
import * as sesion from '../src/actions/sesion.ts';
import type { Contexto, ContextoPublico, Cumple } from '../src/actions/tipos.ts';
import * as usuarios from '../src/actions/usuarios.ts';
import * as voz from '../src/actions/voz.ts';

type Manejador<A extends keyof ContratoAdministracion> = Cumple<ContratoAdministracion>[A]['ejecutar'];
type ManejadorSesion<A extends keyof ContratoSesion> = Cumple<ContratoSesion>[A]['ejecutar'];
type ManejadorVoz<A extends keyof ContratoDictado> = Cumple<ContratoDictado>[A]['ejecutar'];

declare const usuario: UsuarioAdmin;

export const comprobaciones = [
  usuarios.usuarios satisfies Manejador<'usuarios'>,
  usuarios.guardar satisfies Manejador<'usuario_guardar'>,
  copias.copias satisfies Manejador<'copias'>,
  copias.crear satisfies Manejador<'copia_crear'>,
  sesion.ping satisfies ManejadorSesion<'ping'>,
  sesion.login satisfies ManejadorSesion<'login'>,
  sesion.me satisfies ManejadorSesion<'me'>,
  // @ts-expect-error a sign-in reply without its token
  sesion.me satisfies ManejadorSesion<'login'>,
  // @ts-expect-error the product's name under another key
  (async (_: ContextoPublico) => ({ producto: { producto: 'Quibrel', color: '#000000', empresa: '' } })) satisfies ManejadorSesion<'ping'>,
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
