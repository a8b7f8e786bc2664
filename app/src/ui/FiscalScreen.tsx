/*
 * Draws a fixed page with a title and one message in the middle; it takes no props, holds no state
 * and makes no request.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { scaleOutline } from 'ionicons/icons';
import { Vacio } from './vistas.tsx';

// Stand-in page until the fiscal overview is built.
export function FiscalScreen() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Fiscal</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <Vacio icono={scaleOutline} texto="Las obligaciones fiscales llegan muy pronto a la app." />
      </IonContent>
    </IonPage>
  );
}
