// The notice that a new document stayed on the phone because no reply came.
import { IonButton, IonIcon } from '@ionic/react';
import { cloudOfflineOutline } from 'ionicons/icons';
import { empujar } from '../../comun/navegacion.tsx';
import { textoGuardadoEnTelefono } from './tipos.ts';

/** Shows it and ends when the user has read it. */
export async function avisarGuardadoEnTelefono(tipo: string, cliente: string, correoPendiente = false): Promise<void> {
  await empujar<void>(
    (cerrar) => (
      <div className="dialogo-cuerpo dialogo-telefono">
        <IonIcon icon={cloudOfflineOutline} className="dialogo-telefono-icono" aria-hidden="true" />
        <h2>Guardado en el teléfono</h2>
        {textoGuardadoEnTelefono(tipo, cliente, correoPendiente)
          .split('\n\n')
          .map((p) => (
            <p key={p}>{p}</p>
          ))}
        <div className="dialogo-botones">
          <IonButton onClick={() => cerrar()}>Entendido</IonButton>
        </div>
      </div>
    ),
    { dialogo: true },
  );
}
