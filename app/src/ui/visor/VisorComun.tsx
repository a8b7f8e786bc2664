// Pieces shared by the viewer's views: its messages, the waiting spinner and the failure view.
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { refresh } from 'ionicons/icons';

export const SIN_ABRIR = 'No se pudo abrir el documento.';
export const NO_SE_MUESTRA = 'Este tipo de archivo no se puede mostrar en la app.';

// Ionicons has no broken-image icon: a picture frame torn across.
const IMAGEN_ROTA =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path fill='none' stroke='currentColor' stroke-linejoin='round' stroke-width='32' d='M96 256V112a32 32 0 0132-32h256a32 32 0 0132 32v112l-64 48-64-48-64 48-64-48zM416 304v96a32 32 0 01-32 32H128a32 32 0 01-32-32v-48l64-48 64 48 64-48 64 48z'/><circle cx='336' cy='160' r='24' fill='currentColor'/></svg>";

/** A centred message with the broken-image icon; with `reintentar`, a button that tries again. */
export function FalloVisor({ mensaje, reintentar }: { mensaje: string; reintentar?: () => void }) {
  return (
    <div className="visor-centro" role="alert">
      <IonIcon icon={IMAGEN_ROTA} className="visor-fallo-icono" aria-hidden="true" />
      <p className="visor-fallo-texto">{mensaje}</p>
      {reintentar && (
        <IonButton onClick={reintentar}>
          <IonIcon aria-hidden="true" slot="start" icon={refresh} />
          Reintentar
        </IonButton>
      )}
    </div>
  );
}

export function Esperando() {
  return (
    <div className="visor-centro">
      <IonSpinner name="circular" aria-label="Cargando" />
    </div>
  );
}
