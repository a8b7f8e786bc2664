// The switch of the "todo seguido" mode and its memo box, drawn by the
// dictation page from its state; every tap goes to the mode.
import { IonButton, IonCard, IonCardContent, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { IonTextarea, IonToggle } from '../../comun/ionic.ts';
import { backspaceOutline, micOutline, sparklesOutline } from 'ionicons/icons';
import { textoCoste } from '../reglas.ts';
import './todo.css';

/**
 * Both components below draw straight from this object and keep no copy, so a tap or a keystroke
 * shows up in the other parts of the view only once the parent passes a new one.
 */
export interface EstadoTodo {
  todoSeguido: boolean;
  /**
   * Decides the shape of the memo box: when true, the notes and «Seguir dictando» appear and the
   * main button reads «Preparar otra vez». The text stays editable either way.
   */
  preparado: boolean;
  memo: string;
  /**
   * Drawn only while preparado is true and the text is not empty, so an empty string leaves no
   * bare "Observaciones:" label.
   */
  observaciones: string;
  /**
   * In euros, worded by textoCoste: 0 reads «gratis», 0.004 reads «menos de 1 céntimo (0,0040 €)»,
   * and amounts from 0.01 up go through eur.
   */
  costeTodo: number;
  /**
   * Disables the toggle and the memo's buttons but not the text area, so alCambiarMemo can still
   * be called while this is true.
   */
  ocupado: boolean;
}

export function InterruptorTodo({ estado, alCambiar }: { estado: EstadoTodo; alCambiar: (valor: boolean) => void }) {
  return (
    <IonCard className="tarjeta todo-interruptor">
      <IonItem lines="none">
        <IonIcon slot="start" icon={sparklesOutline} aria-hidden="true" />
        <IonToggle checked={estado.todoSeguido} disabled={estado.ocupado} justify="space-between" onIonChange={(e) => alCambiar(e.detail.checked)}>
          <IonLabel className="ion-text-wrap">
            <strong>Todo seguido (con IA)</strong>
            <p>{`Dilo todo de una vez y se prepara solo. Unos ${textoCoste(estado.costeTodo)} por documento. También puedes decir «todo seguido».`}</p>
          </IonLabel>
        </IonToggle>
      </IonItem>
    </IonCard>
  );
}

interface PropsMemo {
  estado: EstadoTodo;
  /**
   * Receives the whole text of the box on each input, not just the part typed; a missing value
   * arrives as an empty string.
   */
  alCambiarMemo: (texto: string) => void;
  alBorrar: () => void;
  alSeguir: () => void;
  /**
   * Serves the first preparation and the repeated ones alike, so it has to cope with a memo that
   * was already prepared.
   */
  alPreparar: () => void;
}

export function CajaMemo({ estado, alCambiarMemo, alBorrar, alSeguir, alPreparar }: PropsMemo) {
  const { preparado, ocupado, observaciones } = estado;
  return (
    <IonCard className="tarjeta todo-memo">
      <IonCardContent>
        <IonTextarea
          fill="outline"
          labelPlacement="floating"
          label="Lo dictado (puedes corregirlo)"
          value={estado.memo}
          placeholder="Ej.: Para Bar Ortiga, tres cajas de tomate frito a 12 euros, dos de leche entera y una garrafa de aceite. Entregar el lunes."
          rows={4}
          autoGrow
          autocapitalize="sentences"
          enterkeyhint="enter"
          className="todo-memo-texto"
          onIonInput={(e) => alCambiarMemo(String(e.detail.value ?? ''))}
        />
        {preparado && observaciones !== '' && <p className="todo-observaciones">Observaciones: {observaciones}</p>}
        <div className="todo-botones">
          <IonButton fill="clear" size="small" disabled={ocupado} onClick={alBorrar}>
            <IonIcon aria-hidden="true" slot="start" icon={backspaceOutline} />
            Borrar
          </IonButton>
          {preparado && (
            <IonButton fill="clear" size="small" disabled={ocupado} onClick={alSeguir}>
              <IonIcon aria-hidden="true" slot="start" icon={micOutline} />
              Seguir dictando
            </IonButton>
          )}
          <IonButton size="small" disabled={ocupado} onClick={alPreparar}>
            <IonIcon aria-hidden="true" slot="start" icon={sparklesOutline} />
            {preparado ? 'Preparar otra vez' : 'Preparar'}
          </IonButton>
        </div>
      </IonCardContent>
    </IonCard>
  );
}
