// The sheet of the pending documents: each one with its date, total and, when
// the server refused it, the reason and a way to delete it from the phone.
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { alertCircle, timeOutline, trashOutline } from 'ionicons/icons';
import { useSyncExternalStore } from 'react';
import type { Json } from '../../../core/api.ts';
import { Datos } from '../../../core/datos.ts';
import { Pendientes } from '../../../core/sin_conexion.ts';
import { eur, fecha } from '../../../core/util.ts';
import { confirmar } from '../../comun/avisos.ts';
import { etiquetaTipo } from '../../comun/tipos_documento.ts';
import { empujar } from '../../comun/navegacion.tsx';

/**
 * Kept outside the hook so its identity never changes; useSyncExternalStore subscribes again
 * whenever it is given a different function. React also expects escuchar to return the function
 * that unsubscribes, and compares snapshots by identity, so a change in the queue shows up only if
 * "lista" becomes a new array.
 */
const suscribir = (alCambiar: () => void) => Pendientes.i.escuchar(alCambiar);

/** The queue as a value that re-renders its component at every change. */
export const usePendientes = () => useSyncExternalStore(suscribir, () => Pendientes.i.lista);

/**
 * Opens the sheet at 0.6 of the height. The sheet hands back no value, and the promise settles
 * when that of empujar does.
 */
export function verPendientes(): Promise<void> {
  return empujar<void>(() => <HojaPendientes />, { hoja: true, alto: 0.6 }).then(() => {});
}

/**
 * Offered just for a refused document of the signed-in user, as its text assumes. The document
 * exists on the phone and the server did not take it, so removal waits for a confirmation;
 * dismissing the question leaves the queue untouched.
 */
async function borrar(entrada: Json) {
  const si = await confirmar('Borrar pendiente', 'El servidor no acepta este documento. ¿Lo borras del teléfono?', 'Borrar');
  if (si) await Pendientes.i.quitar(entrada);
}

/**
 * Draws an entry in one of three ways: waiting, refused (with reason and delete button), or
 * belonging to another user. It reads the queue through usePendientes, so it follows changes while
 * open.
 */
function HojaPendientes() {
  const lista = usePendientes();
  // The user as the queue knows it, which esDeUsuario compares with the owner of the entry.
  const yo = Pendientes.i.usuario;
  return (
    <IonContent>
      <div className="hoja-pendientes-cabeza">
        <h2>Pendientes de enviar</h2>
        <p>Guardados en el teléfono sin conexión. Se envían solos en cuanto vuelve internet.</p>
      </div>
      <IonList>
        {lista.map((e, n) => {
          // An empty text means the server has not refused the document, so it counts as waiting.
          const error = Datos.s(e, 'error');
          // Another user's document waits for them: shown, never sent nor deleted by whoever is signed in now.
          const ajeno = !Pendientes.esDeUsuario(e, yo);
          // The position is added to the key because two entries may share a creation time.
          // Ownership outranks refusal: another user's entry with an error still shows the clock
          // and "Esperando", with neither the reason nor the delete button.
          return (
            <IonItem key={`${Datos.s(e, 'creado')}|${n}`} lines="full">
              <IonIcon
                slot="start"
                icon={error && !ajeno ? alertCircle : timeOutline}
                className={error && !ajeno ? 'pendiente-rechazado' : undefined}
                aria-label={error && !ajeno ? 'No aceptado' : 'Esperando'}
              />
              <IonLabel className="ion-text-wrap">
                <h3>
                  {etiquetaTipo(Datos.s(e, 'tipo'))} · {Datos.s(e, 'cliente')}
                </h3>
                <p>
                  {fecha(Datos.s(e, 'creado'))} · {eur(Datos.d(e, 'total'))}
                </p>
                {ajeno && <p className="pendiente-ajeno">de {Datos.s(e, 'usuario')}: se enviará cuando vuelva a entrar</p>}
                {error && !ajeno && <p className="pendiente-motivo">El servidor no lo acepta: {error}</p>}
              </IonLabel>
              {error && !ajeno && (
                <IonButton slot="end" fill="clear" color="danger" aria-label="Borrar" title="Borrar" onClick={() => void borrar(e)}>
                  <IonIcon aria-hidden="true" slot="icon-only" icon={trashOutline} />
                </IonButton>
              )}
            </IonItem>
          );
        })}
      </IonList>
    </IonContent>
  );
}
