// The replies of the administration actions (users and backups), decoded
// once into the contract's types, and the call that sends each its input.
import {
  METODOS_ADMINISTRACION,
  type AccionAdministracion,
  type CopiaSeguridad,
  type EntradaAdministracion,
  type MenuPermiso,
  type RespuestaAdministracion,
  type UsuarioAdmin,
} from 'comun/contrato/administracion';
import type { ApiClient, Json } from './api.ts';
import { Datos } from './datos.ts';

const textoDe = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export const usuarioAdminDe = (o: Json): UsuarioAdmin => ({
  nick: Datos.s(o, 'nick'),
  nombre: Datos.s(o, 'nombre'),
  email: Datos.s(o, 'email'),
  admin: Datos.b(o, 'admin'),
  activo: Datos.b(o, 'activo'),
  permisos: Array.isArray(o['permisos']) ? o['permisos'].map(textoDe) : [],
});

const menuDe = (o: Json): MenuPermiso => ({ clave: Datos.s(o, 'clave'), etiqueta: Datos.s(o, 'etiqueta') });
const copiaDe = (o: Json): CopiaSeguridad => ({ fecha: Datos.s(o, 'fecha'), nombre: Datos.s(o, 'nombre'), tamano: Datos.s(o, 'tamano') });
const mensajeDe = (r: Json) => ({ mensaje: Datos.s(r, 'mensaje') });

type Decodificadores = { [A in AccionAdministracion]: (r: Json) => RespuestaAdministracion<A> };

export const DECODIFICAR_ADMINISTRACION: Decodificadores = {
  usuarios: (r) => ({ usuarios: Datos.l(r, 'usuarios').map(usuarioAdminDe), menus: Datos.l(r, 'menus').map(menuDe), yo: Datos.s(r, 'yo') }),
  usuario_guardar: mensajeDe,
  usuario_activar: mensajeDe,
  // An empty notice is no notice: the page offers its backups.
  copias: (r) => {
    const aviso = Datos.s(r, 'aviso');
    return { copias: Datos.l(r, 'copias').map(copiaDe), ...(aviso ? { aviso } : {}) };
  },
  copia_crear: (r) => ({ ...mensajeDe(r), ...(typeof r['nombre'] === 'string' ? { nombre: r['nombre'] } : {}) }),
  copia_borrar: mensajeDe,
};

/** Sends an administration action its input (as a query or a body) and decodes the reply. */
export async function pedirAdministracion<A extends AccionAdministracion>(
  api: ApiClient,
  accion: A,
  entrada: EntradaAdministracion<A>,
): Promise<RespuestaAdministracion<A>> {
  const r = METODOS_ADMINISTRACION[accion] === 'post' ? await api.post(accion, entrada) : await api.get(accion, entrada);
  return DECODIFICAR_ADMINISTRACION[accion](r);
}
