// The sales document type of a request, and the permission it asks for; the
// types themselves, their prefixes and labels are shared with the app.
import { PERMISO_DE_TIPO, esTipo, type TipoDocumento } from 'comun/tipos_documento';
import { texto } from '../nucleo/entrada.ts';
import { ErrorAccion } from '../nucleo/errores.ts';
import type { Json } from '../nucleo/json.ts';
import type { Permiso } from '../acceso/usuarios.ts';

export { CONVERSIONES, ETIQUETAS, PERMISO_DE_TIPO, PREFIJOS, TIPOS, esTipo, type TipoDocumento } from 'comun/tipos_documento';

/** The "tipo" of a request; 400 when missing or unknown. */
export function tipoDe(entrada: Json, clave = 'tipo'): TipoDocumento {
  const t = texto(entrada, clave).trim();
  if (!t) throw new ErrorAccion(400, 'Indica el tipo de documento.');
  if (!esTipo(t)) throw new ErrorAccion(400, `Tipo de documento desconocido: «${t.slice(0, 40)}».`);
  return t;
}

/** The permission of a typed action, for the action table's `permiso`. */
export const permisoDelTipo = (entrada: Json): Permiso => PERMISO_DE_TIPO[tipoDe(entrada)];
