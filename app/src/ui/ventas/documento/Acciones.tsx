// The buttons under an open document (edit, convert, delete) or, once it is
// closed, the line that says it can only be read.
import { IonButton, IonIcon } from '@ionic/react';
import { arrowForward, create, trashOutline } from 'ionicons/icons';
import { etiquetaTipo } from '../../comun/tipos_documento.ts';
import type { TipoDocumento } from 'comun/tipos_documento';

export const SOLO_CONSULTA = 'Este documento está cerrado, cobrado, facturado o contabilizado: solo se puede consultar.';

export interface PropsAcciones {
  /** The types this document may become for this user. */
  destinos: readonly TipoDocumento[];
  modificable: boolean;
  /** A conversion or deletion is running: a second tap must not start another. */
  ocupado: boolean;
  alEditar: () => void;
  alConvertir: (destino: TipoDocumento) => void;
  alEliminar: () => void;
}

export function Acciones({ destinos, modificable, ocupado, alEditar, alConvertir, alEliminar }: PropsAcciones) {
  if (!modificable) return <p className="doc-cerrado">{SOLO_CONSULTA}</p>;
  return (
    <div className="doc-acciones">
      <IonButton disabled={ocupado} onClick={alEditar}>
        <IonIcon aria-hidden="true" slot="start" icon={create} />
        Editar
      </IonButton>
      {destinos.map((d) => (
        <IonButton key={d} fill="outline" disabled={ocupado} onClick={() => alConvertir(d)}>
          <IonIcon aria-hidden="true" slot="start" icon={arrowForward} />A {etiquetaTipo(d).toLowerCase()}
        </IonButton>
      ))}
      <IonButton fill="outline" color="danger" disabled={ocupado} onClick={alEliminar}>
        <IonIcon aria-hidden="true" slot="start" icon={trashOutline} />
        Eliminar
      </IonButton>
    </div>
  );
}
