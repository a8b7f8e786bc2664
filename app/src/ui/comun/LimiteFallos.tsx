// The last guard of the screen: a failure while drawing any part of the app
// shows this page instead of a blank screen, with a way to go on. What is
// stored (the session, the pending queue, the catalogue) is not touched.
import { IonButton } from '@ionic/react';
import { Component, Fragment, type ReactNode } from 'react';
import { descartarPaginas } from './navegacion.tsx';

export const FALLO_PANTALLA = 'Algo ha fallado al mostrar esta pantalla.';
export const FALLO_A_SALVO = 'Lo que ya tenías guardado o pendiente de enviar sigue a salvo.';

interface Estado {
  fallo: boolean;
  /** Grows at every fresh start: the whole tree is built again. */
  vuelta: number;
}

export class LimiteFallos extends Component<{ children: ReactNode; alRecargar?: () => void }, Estado> {
  override state: Estado = { fallo: false, vuelta: 0 };

  static getDerivedStateFromError(): Partial<Estado> {
    return { fallo: true };
  }

  private continuar = () => {
    // The page that failed may be a pushed one: starting from the shell again is the way on.
    descartarPaginas();
    this.setState((e) => ({ fallo: false, vuelta: e.vuelta + 1 }));
  };

  private recargar = () => {
    if (this.props.alRecargar) this.props.alRecargar();
    else location.reload();
  };

  override render() {
    if (!this.state.fallo) return <Fragment key={this.state.vuelta}>{this.props.children}</Fragment>;
    return (
      <div className="cargador-centro fallo-pantalla" role="alert">
        <h1>{FALLO_PANTALLA}</h1>
        <p>{FALLO_A_SALVO}</p>
        <IonButton onClick={this.continuar}>Continuar</IonButton>
        <IonButton fill="outline" onClick={this.recargar}>
          Volver a abrir la app
        </IonButton>
      </div>
    );
  }
}
