/*
 * Draws a fixed page with a back button, a title and one message. It holds no state, makes no
 * request and calls nothing back, so showing it again gives the same page.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { receiptOutline } from 'ionicons/icons';
import { BotonAtras } from './navegacion.tsx';
import { Vacio } from './vistas.tsx';

// Stand-in page until the sales screen is built.
export function FacturacionScreen(_props: { tipoInicial: string; pestana: string }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <BotonAtras />
          <IonTitle>Ventas</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <Vacio icono={receiptOutline} texto="Las ventas llegan muy pronto a la app." />
      </IonContent>
    </IonPage>
  );
}
