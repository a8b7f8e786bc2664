import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { folderOpenOutline } from 'ionicons/icons';
import { Vacio } from './vistas.tsx';

// Stand-in page until the companies of the advisory demonstration are built.
export function AsesoriaScreen() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Asesoría</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <Vacio icono={folderOpenOutline} texto="La asesoría llega muy pronto a la app." />
      </IonContent>
    </IonPage>
  );
}
