// A bottom sheet with a title and a few rows to choose from; closing it
// without choosing resolves undefined.
import { IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { empujar } from '../comun/navegacion.tsx';

/**
 * Asks the user to pick one of several typed values and hands the choice back as a promise.
 * elegirOpcion pushes the sheet and passes its closing function as the row handler, so a tap both
 * closes the sheet and delivers that row's valor.
 */
export interface Opcion<T> {
  valor: T;
  texto: string;
  icono: string;
}

/**
 * Rows are keyed by their text, so two options in one sheet need different texts.
 */
function HojaOpciones<T>({ titulo, opciones, alElegir }: { titulo?: string; opciones: Opcion<T>[]; alElegir: (v: T) => void }) {
  return (
    <IonContent className="hoja-opciones">
      {titulo && <h2 className="titulo-hoja">{titulo}</h2>}
      <IonList lines="none">
        {opciones.map((o) => (
          <IonItem key={o.texto} button detail={false} onClick={() => alElegir(o.valor)}>
            <IonIcon slot="start" icon={o.icono} aria-hidden="true" />
            <IonLabel>{o.texto}</IonLabel>
          </IonItem>
        ))}
      </IonList>
    </IonContent>
  );
}

/**
 * A title takes space, so alto grows from 0.3 to 0.34 when there is one.
 */
export const elegirOpcion = <T,>(opciones: Opcion<T>[], titulo?: string) =>
  empujar<T>((cerrar) => <HojaOpciones titulo={titulo} opciones={opciones} alElegir={cerrar} />, { hoja: true, alto: titulo ? 0.34 : 0.3 });
