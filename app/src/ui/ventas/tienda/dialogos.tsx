// The shop's two dialogs: no connection to open it, and how to send the
// client's last order. Each closes with the answer, or nothing when dismissed.
import { IonButton, IonIcon } from '@ionic/react';
import { chatbubbleEllipsesOutline, fileTrayOutline } from 'ionicons/icons';

/**
 * There is nothing to choose, so `alTerminar` carries no value: the button merely closes the
 * notice, and the order is then made in the app's own form.
 */
export function DialogoSinConexion({ alTerminar }: { alTerminar: () => void }) {
  return (
    <div className="dialogo-cuerpo">
      <h2>Sin conexión a internet</h2>
      <p>La web de pedidos necesita internet y ahora no hay conexión.</p>
      <p>
        Haz el pedido aquí, en la app (Facturación → Pedidos → Nuevo pedido o Dictar): funciona sin internet, se guarda en el teléfono y se envía solo
        en cuanto vuelva la conexión.
      </p>
      <div className="dialogo-botones">
        <IonButton onClick={alTerminar}>Entendido</IonButton>
      </div>
    </div>
  );
}

/**
 * Cancelling is not a third value: it arrives as undefined, so callers must check for it before
 * acting on the channel.
 */
export type ComoEnviar = 'correo' | 'whatsapp';

/**
 * Sends nothing itself: it shows `resumen` as given and reports the channel through `alTerminar`,
 * leaving the sending to the caller. "Cancelar" calls it without an argument, so it reads the same
 * as a dismissal, while the other two buttons pass 'whatsapp' or 'correo'.
 */
export function DialogoEnviarPedido({ resumen, alTerminar }: { resumen: string; alTerminar: (v?: ComoEnviar) => void }) {
  return (
    <div className="dialogo-cuerpo">
      <h2>Enviar el pedido</h2>
      <p>{resumen}</p>
      <p>¿Cómo lo envías?</p>
      <div className="dialogo-botones dialogo-botones-envio">
        <IonButton fill="clear" onClick={() => alTerminar()}>
          Cancelar
        </IonButton>
        <IonButton fill="outline" onClick={() => alTerminar('whatsapp')}>
          <IonIcon aria-hidden="true" slot="start" icon={chatbubbleEllipsesOutline} />
          WhatsApp
        </IonButton>
        <IonButton onClick={() => alTerminar('correo')}>
          <IonIcon aria-hidden="true" slot="start" icon={fileTrayOutline} />
          Correo
        </IonButton>
      </div>
    </div>
  );
}
