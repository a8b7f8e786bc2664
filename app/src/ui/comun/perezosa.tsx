// Areas of the app arrive as their own files the first time they are opened,
// so the login screen never waits for screens it does not show.
import { IonSpinner } from '@ionic/react';
import { lazy, Suspense, type ComponentType, type JSX } from 'react';

/** The spinner shown while a screen's code is still arriving; the same as the Cargador's. */
export function Llegando() {
  return (
    <div className="cargador-centro">
      <IonSpinner name="circular" aria-label="Cargando" />
    </div>
  );
}

/** A component whose code is loaded on its first render (`cargar` yields the component itself). */
export function perezosa<P extends object>(cargar: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Diferida = lazy(async () => ({ default: await cargar() }));
  return function Perezosa(props: P) {
    return (
      <Suspense fallback={<Llegando />}>
        <Diferida {...(props as P & JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  };
}

