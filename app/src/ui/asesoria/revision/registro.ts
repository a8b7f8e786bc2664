// Registering or discarding a reviewed reading, with the questions asked on
// the way: a missing third party is refused before any request, a mismatch
// asks first, and a possible duplicate asks before repeating with "forzar".
import { ApiError, type ApiClient } from '../../../core/api.ts';
import { Datos } from '../../../core/datos.ts';
import { aviso, confirmar } from '../../comun/avisos.ts';
import { cuerpoConfirmar, descuadre, type Formulario } from './reglas.ts';

export interface Contexto {
  api: ApiClient;
  vivo: { readonly current: boolean };
}

/** How a registration ends: the page closes, the next reading replaces it, or the page stays. */
export type Fin = { cerrar: true } | { siguiente: number } | undefined;

export async function registrar(c: Contexto, id: number, f: Formulario, etiquetaTercero: string, forzar = false): Promise<Fin> {
  if (f.tercero.trim() === '') {
    aviso(`Indica el ${etiquetaTercero.toLowerCase()} del documento.`, true);
    return undefined;
  }
  const nota = descuadre(f);
  if (nota !== undefined && !forzar) {
    const si = await confirmar('Los importes no cuadran', `${nota}\n\n¿Registrar de todas formas?`, 'Registrar');
    if (!si || !c.vivo.current) return undefined;
  }
  try {
    const r = await c.api.post('confirmar', cuerpoConfirmar(id, f, forzar));
    if (!c.vivo.current) return undefined;
    aviso(Datos.s(r, 'mensaje', 'Registrado.'));
    // A "siguiente" that is not a reading's number ends the chain like none at all.
    const siguiente = Datos.i(r, 'siguiente', 0);
    return siguiente > 0 ? { siguiente } : { cerrar: true };
  } catch (e) {
    if (!(e instanceof ApiError)) throw e;
    if (!c.vivo.current) return undefined;
    if (e.duplicada) {
      const si = await confirmar('Posible duplicada', `${e.mensaje}\n\nSi es correcta, puedes registrarla igualmente.`, 'Registrar igualmente');
      return si && c.vivo.current ? registrar(c, id, f, etiquetaTercero, true) : undefined;
    }
    aviso(e.mensaje, true);
    return undefined;
  }
}

/** True once the reading is discarded (the page then closes). */
export async function descartar(c: Contexto, id: number): Promise<boolean> {
  const si = await confirmar('Descartar lectura', 'La lectura se descarta; el archivo no se borra. ¿Continuar?', 'Descartar');
  if (!si || !c.vivo.current) return false;
  try {
    await c.api.post('descartar', { id });
    if (!c.vivo.current) return false;
    aviso('Lectura descartada.');
    return true;
  } catch (e) {
    if (!(e instanceof ApiError)) throw e;
    if (c.vivo.current) aviso(e.mensaje, true);
    return false;
  }
}
