// The warehouse drop-down, shown only when there is more than one to choose from.
import { IonIcon } from '@ionic/react';
import { IonSelect, IonSelectOption } from '../../comun/ionic.ts';
import { fileTrayStackedOutline } from 'ionicons/icons';
import type { Almacen } from 'comun/contrato/compras';

/**
 * The choice is held by the caller: valor comes in and alElegir reports the new id. 0 stands for
 * every warehouse, and a value that does not read as a number also becomes 0.
 */
export function FiltroAlmacen({ almacenes, valor, alElegir }: { almacenes: Almacen[]; valor: number; alElegir: (id: number) => void }) {
  // Two warehouses draw three options, as the entry for all of them comes first; none or one draws
  // nothing.
  if (almacenes.length < 2) return null;
  return (
    <div className="filtro-almacen">
      <IonIcon icon={fileTrayStackedOutline} aria-hidden="true" />
      <IonSelect
        label="Almacén"
        labelPlacement="floating"
        fill="outline"
        interface="popover"
        value={valor}
        onIonChange={(e) => alElegir(Number(e.detail.value) || 0)}
      >
        <IonSelectOption value={0}>Todos los almacenes</IonSelectOption>
        {almacenes.map((a, n) => (
          <IonSelectOption key={`${a.idalmacen}|${n}`} value={a.idalmacen}>
            {a.nombre}
          </IonSelectOption>
        ))}
      </IonSelect>
    </div>
  );
}
