// The sheet of one backup: download and share it, or delete it.
import { IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { shareSocialOutline, trashOutline } from 'ionicons/icons';
import { empujar } from '../comun/navegacion.tsx';

/**
 * CopiasScreen tests for "descargar" and takes the other choice as a deletion, so a third value
 * here needs a branch of its own there.
 */
export type EleccionCopia = 'descargar' | 'borrar';

/**
 * Does no work itself: alElegir is the cerrar that empujar hands over, so a tap closes the sheet
 * and its value is what abrirHojaCopia resolves to.
 */
function HojaCopia({ nombre, alElegir }: { nombre: string; alElegir: (e: EleccionCopia) => void }) {
  return (
    <IonContent className="hoja-copia">
      <h2 className="titulo-hoja">{nombre}</h2>
      <IonList lines="none">
        <IonItem button detail={false} onClick={() => alElegir('descargar')}>
          <IonIcon slot="start" icon={shareSocialOutline} aria-hidden="true" />
          <IonLabel>Descargar / compartir</IonLabel>
        </IonItem>
        <IonItem button detail={false} onClick={() => alElegir('borrar')}>
          <IonIcon slot="start" icon={trashOutline} className="hoja-copia-borrar" aria-hidden="true" />
          <IonLabel>Borrar esta copia</IonLabel>
        </IonItem>
      </IonList>
    </IonContent>
  );
}

/** Opens the sheet; closing it without choosing resolves undefined. */
export const abrirHojaCopia = (nombre: string) =>
  empujar<EleccionCopia>((cerrar) => <HojaCopia nombre={nombre} alElegir={cerrar} />, { hoja: true, alto: 0.3 });
