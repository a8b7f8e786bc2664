// Loads a reply and shows it: a spinner, the error with "Reintentar", or the
// content with pull to refresh. Screens never draw these states themselves.
//
//   <Cargador key={`${q}|${recarga}`} cargarDatos={() => api.get('clientes', { q })}
//     construir={(datos, recargar) => <Lista filas={Datos.l(datos, 'clientes')} />} />
//
// A new key makes a fresh Cargador that loads at once; a detail page keeps one
// and reloads it through its handle: `cargador.current?.recargar()`.
// Place it inside the page's IonContent, where its pull to refresh works.
import { IonSpinner, type RefresherCustomEvent } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from './ionic.ts';
import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import type { Json } from '../../core/api.ts';
import { useCarga } from './useCarga.ts';
import { VistaError } from './VistaError.tsx';

export { VistaError };

export interface CargadorHandle {
  /** Loads again; keeps the data on screen while it runs. Ends once the state is updated. */
  recargar(): Promise<void>;
}

/** `T`: the reply as loaded, decoded already when the load decodes it. */
export interface CargadorProps<T extends object = Json> {
  cargarDatos: () => Promise<T>;
  construir: (datos: T, recargar: () => Promise<void>) => ReactNode;
  ref?: Ref<CargadorHandle>;
}

export function Cargador<T extends object = Json>({ cargarDatos, construir, ref }: CargadorProps<T>) {
  const { estado, recargar } = useCarga(cargarDatos);
  useImperativeHandle(ref, () => ({ recargar }), [recargar]);

  if (estado.cargando) {
    return (
      <div className="cargador-centro">
        <IonSpinner name="circular" aria-label="Cargando" />
      </div>
    );
  }
  if (estado.datos === undefined) return <VistaError mensaje={estado.error ?? ''} alReintentar={() => void recargar()} />;
  const alRefrescar = async (e: RefresherCustomEvent) => {
    try {
      await recargar();
    } finally {
      e.detail.complete();
    }
  };
  return (
    <>
      <IonRefresher slot="fixed" onIonRefresh={alRefrescar}>
        <IonRefresherContent />
      </IonRefresher>
      {construir(estado.datos, recargar)}
    </>
  );
}
