// The frame the client and product forms share: the bar with the title, back
// and, when editing, the delete action; a spinner while the record loads; the
// centred column with the "Guardar" button at its end.
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { checkmark, trashOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { VistaError } from '../../comun/Cargador.tsx';
import { PaginaLista } from '../../comun/PaginaLista.tsx';
import { Centrado } from '../../comun/vistas.tsx';
import './fichas.css';
import { PIE_AVISO } from '../../comun/avisos.ts';

export interface PropsPaginaFicha {
  titulo: string;
  /** The bar's delete action; absent for a new record. */
  alEliminar?: () => void;
  cargando: boolean;
  /**
   * The record did not load: its fields are not shown, since saving them empty
   * would wipe the record on the server.
   */
  error?: string;
  alReintentar?: () => void;
  guardando: boolean;
  alGuardar: () => void;
  children: ReactNode;
  /** What goes under "Guardar". */
  pie?: ReactNode;
}

export function PaginaFicha({ titulo, alEliminar, cargando, error, alReintentar, guardando, alGuardar, children, pie }: PropsPaginaFicha) {
  return (
    <PaginaLista
      titulo={titulo}
      fin={
        alEliminar && (
          <IonButton onClick={alEliminar} aria-label="Eliminar" title="Eliminar">
            <IonIcon aria-hidden="true" slot="icon-only" icon={trashOutline} />
          </IonButton>
        )
      }
    >
      {cargando ? (
        <div className="ficha-cargando">
          <IonSpinner name="crescent" aria-label="Cargando" />
        </div>
      ) : error !== undefined ? (
        <VistaError mensaje={error} alReintentar={() => alReintentar?.()} />
      ) : (
        <Centrado anchoMax={640} className="ficha">
          {children}
          <IonButton expand="block" className="ficha-guardar" disabled={guardando} onClick={alGuardar} {...PIE_AVISO}>
            <IonIcon aria-hidden="true" slot="start" icon={checkmark} />
            Guardar
          </IonButton>
          {pie}
        </Centrado>
      )}
    </PaginaLista>
  );
}
