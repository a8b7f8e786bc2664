// Areas of the app arrive as their own files the first time they are opened,
// so the login screen never waits for screens it does not show.
import { IonContent, IonHeader, IonPage, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState, type ComponentType, type JSX, type ReactNode } from 'react';
import { BotonAtras } from './navegacion.tsx';
import { VistaError } from './VistaError.tsx';

export const NO_LLEGA = 'No se pudo abrir esta pantalla. Comprueba la conexión e inténtalo de nuevo.';

/** The spinner shown while a screen's code is still arriving; the same as the Cargador's. */
export function Llegando() {
  return (
    <div className="cargador-centro">
      <IonSpinner name="circular" aria-label="Cargando" />
    </div>
  );
}

/** The page's frame while its code arrives or after it failed to: its title and, on a pushed page, the way back. */
function Marco({ titulo, children }: { titulo: string; children: ReactNode }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <BotonAtras />
          <IonTitle>{titulo}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}

/**
 * A component whose code is loaded on its first render (`cargar` yields the
 * component itself). With a `titulo` it is a whole page, shown with its top
 * bar while the code arrives. When the code cannot be fetched it shows the
 * error view with "Reintentar", which fetches it again: a failed import is
 * forgotten, never kept as the answer for good.
 */
export function perezosa<P extends object>(cargar: () => Promise<ComponentType<P>>, titulo?: string | ((props: P) => string)): ComponentType<P> {
  let Componente: ComponentType<P> | undefined;
  let llegando: Promise<ComponentType<P>> | undefined;
  const traer = () =>
    (llegando ??= cargar().then(
      (c) => (Componente = c),
      (e: unknown) => {
        llegando = undefined;
        throw e;
      },
    ));

  return function Perezosa(props: P) {
    const [, setLlegado] = useState(false);
    const [fallo, setFallo] = useState(false);
    const [intento, setIntento] = useState(0);
    useEffect(() => {
      if (Componente) return;
      let vivo = true;
      traer().then(
        () => {
          if (vivo) setLlegado(true);
        },
        () => {
          if (vivo) setFallo(true);
        },
      );
      return () => {
        vivo = false;
      };
    }, [intento]);

    if (Componente) return <Componente {...(props as P & JSX.IntrinsicAttributes)} />;
    const reintentar = () => {
      setFallo(false);
      setIntento((n) => n + 1);
    };
    const cuerpo = fallo ? <VistaError mensaje={NO_LLEGA} alReintentar={reintentar} /> : <Llegando />;
    if (titulo === undefined) return cuerpo;
    return <Marco titulo={typeof titulo === 'string' ? titulo : titulo(props)}>{cuerpo}</Marco>;
  };
}
