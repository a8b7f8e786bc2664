// The photo box of the product form and its two buttons. The bytes live with
// the form; this view only shows them.
import { IonButton, IonIcon } from '@ionic/react';
import { cameraOutline, imagesOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';

/**
 * Turns the photo's bytes into an object URL for the image and hands taps on its two buttons to
 * the owner's callbacks. While subiendo is true both buttons are disabled.
 */
export interface PropsFotoProducto {
  foto?: Uint8Array;
  subiendo: boolean;
  alHacerFoto: () => void;
  alElegirDeGaleria: () => void;
}

export function FotoProducto({ foto, subiendo, alHacerFoto, alElegirDeGaleria }: PropsFotoProducto) {
  const [url, setUrl] = useState<string>();
  // Runs again only when foto is a different array; bytes changed in place would leave the old
  // image.
  useEffect(() => {
    if (!foto) return setUrl(undefined);
    const u = URL.createObjectURL(new Blob([foto as BlobPart]));
    setUrl(u);
    // Runs before the next photo's effect and on unmount; without it each replaced blob would stay
    // in memory.
    return () => URL.revokeObjectURL(u);
  }, [foto]);

  return (
    <>
      <div className="ficha-foto">{url ? <img src={url} alt="Foto del producto" /> : <span className="ficha-foto-vacia">Sin foto</span>}</div>
      <div className="ficha-foto-botones">
        <IonButton disabled={subiendo} onClick={alHacerFoto}>
          <IonIcon aria-hidden="true" slot="start" icon={cameraOutline} />
          {subiendo ? 'Subiendo…' : 'Hacer foto'}
        </IonButton>
        <IonButton fill="outline" disabled={subiendo} onClick={alElegirDeGaleria}>
          <IonIcon aria-hidden="true" slot="start" icon={imagesOutline} />
          Galería
        </IonButton>
      </div>
    </>
  );
}
