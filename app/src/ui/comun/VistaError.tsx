// The failed load: its message and "Reintentar". The Cargador shows it, and so
// do the pages that load on their own (the record forms) and an area whose
// code could not be fetched.
import { IonButton, IonIcon } from '@ionic/react';
import { cloudOfflineOutline, refresh } from 'ionicons/icons';

export function VistaError({ mensaje, alReintentar }: { mensaje: string; alReintentar: () => void }) {
  return (
    <div className="cargador-centro cargador-error" role="alert">
      <IonIcon icon={cloudOfflineOutline} className="cargador-error-icono" aria-hidden="true" />
      <p>{mensaje}</p>
      <IonButton onClick={alReintentar}>
        <IonIcon aria-hidden="true" slot="start" icon={refresh} />
        Reintentar
      </IonButton>
    </div>
  );
}
