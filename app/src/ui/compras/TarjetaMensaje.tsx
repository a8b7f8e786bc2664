// One message of the purchases mailbox: paper clip or envelope, subject in
// bold while unread, sender and date, and the import button when it has
// attachments.
import { IonButton, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { attachOutline, mailOutline } from 'ionicons/icons';
import type { MensajeCorreo } from 'comun/contrato/compras';
import { textoCompraDeMensaje } from './compras_datos.ts';

/**
 * The button calls alImportar without arguments, so the caller must bind it to this message.
 * Purchases already imported are listed by id and do not hide the button, which depends on the
 * attachments alone.
 */
export function TarjetaMensaje({ mensaje, alImportar }: { mensaje: MensajeCorreo; alImportar: () => void }) {
  // adjuntos is a count: 0 gives the envelope and no button, 3 gives the clip and "Importar 3".
  const { adjuntos, leido } = mensaje;
  // The leading space is needed because the value is glued straight onto another class name;
  // without it the two would merge into one unknown class.
  const clase = leido ? '' : ' sin-leer';
  return (
    <IonItem className="mensaje-correo" lines="full">
      <span slot="start" className={`avatar mensaje-correo-icono${clase}`}>
        <IonIcon icon={adjuntos >= 1 ? attachOutline : mailOutline} aria-label={adjuntos >= 1 ? 'Con adjuntos' : 'Sin adjuntos'} />
      </span>
      <IonLabel>
        <div className={`mensaje-correo-asunto${clase}`}>{mensaje.asunto}</div>
        <p className="mensaje-correo-de">{mensaje.de}</p>
        <p className="mensaje-correo-fecha">{mensaje.fecha}</p>
        {mensaje.compras.map((c) => (
          <p key={c.id} className="mensaje-correo-compra">
            Importado: {textoCompraDeMensaje(c)}
          </p>
        ))}
      </IonLabel>
      {adjuntos > 0 && <IonButton slot="end" className="boton-tonal" onClick={alImportar}>{`Importar ${adjuntos}`}</IonButton>}
    </IonItem>
  );
}
