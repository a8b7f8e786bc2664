// The document viewer as a full page, and the way to open a stored file in it.
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { Json } from '../../core/api.ts';
import { BotonAtras, empujar } from '../comun/navegacion.tsx';
import { VisorContenido, type VisorProps } from './VisorContenido.tsx';

export function VisorScreen({ titulo, accion, params }: VisorProps) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <BotonAtras />
          <IonTitle>{titulo}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <VisorContenido titulo={titulo} accion={accion} params={params} />
      </IonContent>
    </IonPage>
  );
}

/** Shows the file `id` (action "archivo") as a full page; ends when that page is closed. */
export async function verArchivo(id: number | string, titulo: string): Promise<void> {
  await empujar<void>(() => <VisorScreen titulo={titulo} accion="archivo" params={{ id }} />);
}

/** Shows what `accion` returns (a sales document's PDF, a purchase's file…) as a full page; ends when closed. */
export async function verDocumento(titulo: string, accion: string, params?: Json): Promise<void> {
  await empujar<void>(() => <VisorScreen titulo={titulo} accion={accion} params={params} />);
}
