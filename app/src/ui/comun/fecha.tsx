// The date picker of the form: a calendar between 2000 and 2100 in a dialog.
import { IonButton } from '@ionic/react';
import { IonDatetime } from './ionic.ts';
import { useState } from 'react';
import { fechaIso } from '../../core/util.ts';
import { empujar } from './navegacion.tsx';

/** The picked date (at the time of day of `actual`), or undefined when dismissed. */
export function elegirFecha(actual: Date): Promise<Date | undefined> {
  return empujar<Date>((cerrar) => <DialogoFecha actual={actual} alTerminar={cerrar} />, { dialogo: true });
}

function DialogoFecha({ actual, alTerminar }: { actual: Date; alTerminar: (d?: Date) => void }) {
  const [valor, setValor] = useState(fechaIso(actual));
  function aceptar() {
    const [a, m, d] = valor.slice(0, 10).split('-').map(Number);
    const r = new Date(actual);
    r.setFullYear(a!, m! - 1, d!);
    alTerminar(r);
  }
  return (
    <div className="dialogo-cuerpo" data-titulo="Fecha">
      <IonDatetime
        presentation="date"
        locale="es-ES"
        firstDayOfWeek={1}
        min="2000-01-01"
        max="2100-01-01"
        value={valor}
        onIonChange={(e) => typeof e.detail.value === 'string' && setValor(e.detail.value)}
      />
      <div className="dialogo-botones">
        <IonButton fill="clear" onClick={() => alTerminar()}>
          Cancelar
        </IonButton>
        <IonButton fill="clear" onClick={aceptar}>
          Aceptar
        </IonButton>
      </div>
    </div>
  );
}
