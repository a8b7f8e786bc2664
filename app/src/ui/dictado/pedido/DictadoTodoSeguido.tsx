// The dictation page with its whole-order mode: the switch while the server
// offers its reading, and the memo box while the mode is on.
import { useState } from 'react';
import type { Conversacion, EstadoDictado } from '../conversacion.ts';
import { DictadoScreen, type PropsDictado } from '../DictadoScreen.tsx';
import { useSession } from '../../comun/sesion.tsx';
import { TodoSeguido } from './TodoSeguido.ts';
import { CajaMemo, InterruptorTodo } from './VistasTodo.tsx';

export function DictadoTodoSeguido(props: Omit<PropsDictado, 'todo' | 'extra'>) {
  const { api } = useSession();
  const [modo] = useState(() => new TodoSeguido(api));
  const extra = (e: EstadoDictado, c: Conversacion) => (
    <>
      {e.ia && <InterruptorTodo estado={e} alCambiar={(v) => void modo.cambiar(c, v)} />}
      {e.todoSeguido && (
        <CajaMemo
          estado={e}
          alCambiarMemo={(memo) => c.poner({ memo })}
          alBorrar={() => modo.borrar(c)}
          alSeguir={() => void modo.seguirDictando(c)}
          alPreparar={() => void modo.preparar(c)}
        />
      )}
    </>
  );
  return <DictadoScreen {...props} todo={modo} extra={extra} />;
}
