// The root: a waiting page while the session starts, then the login or the
// shell, swapped by the session's notifications alone (no navigation).
import { IonApp, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { LoginScreen } from './LoginScreen.tsx';
import { cerrarPaginas, Pila } from '../comun/navegacion.tsx';
import { useSession } from '../comun/sesion.tsx';
import { Shell } from './Shell.tsx';
import { aplicarTema } from '../comun/tema.ts';

export function QuibrelApp() {
  const s = useSession();
  const dentro = !s.cargando && s.conectado;

  useEffect(() => {
    document.title = s.nombreProducto;
  }, [s.nombreProducto]);

  useEffect(() => aplicarTema(s.color), [s.color]);

  // Pages pushed over the shell do not outlive the session that opened them.
  useEffect(() => {
    if (!dentro) cerrarPaginas();
  }, [dentro]);

  return (
    <IonApp>
      {s.cargando ? (
        <IonPage>
          <IonContent>
            <div className="cargador-centro espera">
              <IonSpinner name="circular" aria-label="Cargando" />
            </div>
          </IonContent>
        </IonPage>
      ) : dentro ? (
        <Shell />
      ) : (
        <LoginScreen />
      )}
      <Pila />
    </IonApp>
  );
}
