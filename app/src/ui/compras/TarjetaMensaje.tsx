// One message of the purchases mailbox: paper clip or envelope, subject in
// bold while unread, sender and date, and the import button when it has
// attachments.
import { IonButton, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { attachOutline, mailOutline } from 'ionicons/icons';
import type { Json } from '../../core/api.ts';
import { Datos } from '../../core/datos.ts';
import { adjuntosDe } from './compras_datos.ts';

export function TarjetaMensaje({ mensaje, alImportar }: { mensaje: Json; alImportar: () => void }) {
  const adjuntos = adjuntosDe(mensaje);
  const leido = Datos.b(mensaje, 'leido');
  const clase = leido ? '' : ' sin-leer';
  return (
    <IonItem className="mensaje-correo" lines="full">
      <span slot="start" className={`mensaje-correo-icono${clase}`}>
        <IonIcon aria-hidden="true" icon={adjuntos >= 1 ? attachOutline : mailOutline} aria-label={adjuntos >= 1 ? 'Con adjuntos' : 'Sin adjuntos'} />
      </span>
      <IonLabel>
        <div className={`mensaje-correo-asunto${clase}`}>{Datos.s(mensaje, 'asunto')}</div>
        <p className="mensaje-correo-de">{Datos.s(mensaje, 'de')}</p>
        <p className="mensaje-correo-fecha">{Datos.s(mensaje, 'fecha')}</p>
      </IonLabel>
      {adjuntos > 0 && (
        <IonButton slot="end" className="boton-tonal" onClick={alImportar}>{`Importar ${adjuntos}`}</IonButton>
      )}
    </IonItem>
  );
}
