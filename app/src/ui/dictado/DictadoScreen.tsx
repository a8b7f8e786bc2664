// The dictation page: a spoken conversation that asks for the client and the
// articles and closes with what was dictated, for the sales form to apply.
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { checkmark, close } from 'ionicons/icons';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Json } from '../../core/api.ts';
import { Articulos } from './Articulos.tsx';
import { Asistente } from './Asistente.tsx';
import { Conversacion, type EstadoDictado, type ModoTodoSeguido } from './conversacion.ts';
import { etiqueta, lineaCoste, type ResultadoDictado } from './reglas.ts';
import { TarjetaCliente } from './TarjetaCliente.tsx';
import './dictado.css';
import { useSession } from '../comun/sesion.tsx';
import { Centrado } from '../comun/vistas.tsx';

export type { ResultadoDictado } from './reglas.ts';

export interface PropsDictado {
  tipo: string;
  /** The client chosen in the form: the conversation then starts with the articles. */
  cliente?: Json;
  /**
   * Called once the conversation has been disposed of. `r` may be missing, so the caller has to
   * handle an ending that brings nothing to apply.
   */
  alTerminar: (r?: ResultadoDictado) => void;
  /** The whole-order mode, when the app has it. */
  todo?: ModoTodoSeguido;
  /** The whole-order switch and memo, drawn under the assistant. */
  extra?: (e: EstadoDictado, c: Conversacion) => ReactNode;
}

/**
 * Owns one conversation for as long as the page is mounted: its state comes in as `e` and is
 * passed down, and the children's taps go back to it as calls on `c`.
 */
export function DictadoScreen({ tipo, cliente, alTerminar, todo, extra }: PropsDictado) {
  const { api } = useSession();
  const [c] = useState(
    () =>
      new Conversacion(
        tipo,
        cliente,
        api,
        (r) => {
          // `c` is still unassigned while the constructor runs, so this callback may only be
          // called afterwards. The effect's cleanup disposes again on unmount, so `desechar` must
          // bear being called twice.
          c.desechar();
          alTerminar(r);
        },
        todo,
      ),
  );
  // `suscribir` is passed detached from `c`, so it must not depend on its caller for `this`.
  // `estado` must stay the same object until something changes, or React would keep rendering.
  const e = useSyncExternalStore(c.suscribir, () => c.estado);

  // Starting waits for the mount, so rendering alone has no side effects.
  useEffect(() => {
    void c.arrancar();
    return () => c.desechar();
  }, [c]);

  // Counts lines, not units: three boxes of one article and two of another give 2. At 0 the finish
  // button is disabled.
  const n = e.lineas.length;
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={() => void c.cancelar()} aria-label="Cancelar" title="Cancelar">
              <IonIcon aria-hidden="true" slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
          <IonTitle>
            <span className="titulo-barra">{`Dictar ${etiqueta(tipo)}`}</span>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <Centrado anchoMax={780} className="lista">
          <Asistente e={e} alMicrofono={() => c.microfono()} />
          {extra?.(e, c)}
          <p className="dictado-coste">{lineaCoste(e.ia, e.todoSeguido, e.costeIa, e.costeTodo, e.gastado)}</p>
          {!(e.todoSeguido && !e.preparado) && (
            <>
              <TarjetaCliente e={e} c={c} />
              <Articulos e={e} c={c} />
            </>
          )}
        </Centrado>
      </IonContent>
      <IonFooter className="dictado-barra">
        <IonToolbar>
          <span className="dictado-cuenta">{n > 0 ? `${n} artículo(s)` : 'Sin artículos todavía'}</span>
          <IonButton slot="end" fill="solid" color="primary" disabled={n === 0} onClick={() => void c.terminar()}>
            <IonIcon aria-hidden="true" slot="start" icon={checkmark} />
            Pasar al documento
          </IonButton>
        </IonToolbar>
      </IonFooter>
    </IonPage>
  );
}
