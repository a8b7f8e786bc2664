import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { Json } from '../core/api.ts';
import { BotonAtras } from './navegacion.tsx';

export interface PropsDocumentoForm {
  tipo: string;
  documento?: Json;
  nuevo: boolean;
  alTerminar: (cambiado?: boolean) => void;
}

// The form of a sales document, pushed with empujar(); it closes with
// alTerminar(true) after a save.
export function DocumentoFormScreen({ nuevo }: PropsDocumentoForm) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <BotonAtras />
          <IonTitle>{nuevo ? 'Nuevo documento' : 'Editar documento'}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" />
    </IonPage>
  );
}
