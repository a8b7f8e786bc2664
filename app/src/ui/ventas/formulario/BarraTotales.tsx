// The bottom bar of the document form: live totals and "Guardar".
import { IonButton, IonFooter, IonIcon, IonSpinner, IonToolbar } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { eur } from '../../../core/util.ts';
import type { Totales } from './documento.ts';

/**
 * Holds no state of its own: the amounts arrive computed in `t`, and a press goes straight to
 * `alGuardar`. While `guardando` is true the button is disabled, so a second press cannot start
 * another save, and a spinner takes the tick's place. A withholding of 15 is shown after a minus
 * sign; one of 0 adds no text.
 */
export function BarraTotales({ t, guardando, alGuardar }: { t: Totales; guardando: boolean; alGuardar: () => void }) {
  return (
    <IonFooter className="barra-totales">
      <IonToolbar>
        <div className="totales">
          <div className="totales-desglose">
            Base {eur(t.base)} · IVA {eur(t.iva)}
            {t.ret > 0 && ` · ret. −${eur(t.ret)}`}
          </div>
          <div className="totales-total">Total {eur(t.total)}</div>
        </div>
        <IonButton slot="end" fill="solid" color="primary" className="totales-guardar" onClick={alGuardar} disabled={guardando}>
          {guardando ? (
            <IonSpinner slot="start" name="crescent" className="totales-girando" aria-hidden="true" />
          ) : (
            <IonIcon aria-hidden="true" slot="start" icon={checkmark} />
          )}
          Guardar
        </IonButton>
      </IonToolbar>
    </IonFooter>
  );
}
