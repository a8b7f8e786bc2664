// Saving and deleting a record's form: one save at a time under the page's
// own request id, and a server's refusal shown as a notice.
import { useRef, useState } from 'react';
import { ApiError } from '../../../core/api.ts';
import { uuid as nuevoUuid } from '../../../core/util.ts';
import { aviso, confirmar } from '../../comun/avisos.ts';
import { useVivo } from '../../comun/navegacion.tsx';

export function useGuardadoFicha() {
  const vivo = useVivo();
  const [guardando, setGuardando] = useState(false);
  // One request id for the life of the page: a retried save is the same save.
  const [uuid] = useState(nuevoUuid);
  const enCurso = useRef(false);

  /** Runs `enviar` with the page's request id unless a save is already under way. */
  async function guardar(enviar: (uuid: string) => Promise<void>) {
    if (enCurso.current) return;
    enCurso.current = true;
    setGuardando(true);
    try {
      await enviar(uuid);
    } catch (e) {
      if (vivo.current && e instanceof ApiError) aviso(e.mensaje, true);
    } finally {
      enCurso.current = false;
      if (vivo.current) setGuardando(false);
    }
  }

  /** Asks `pregunta` under `titulo`; on yes, runs `enviar` with a fresh request id. */
  async function eliminar(titulo: string, pregunta: string, enviar: (uuid: string) => Promise<void>) {
    const si = await confirmar(titulo, pregunta, 'Eliminar');
    if (!si || !vivo.current) return;
    try {
      await enviar(nuevoUuid());
    } catch (e) {
      if (vivo.current && e instanceof ApiError) aviso(e.mensaje, true);
    }
  }

  return { vivo, guardando, enCurso, guardar, eliminar };
}
