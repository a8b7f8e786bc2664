// The warehouse drop-down, shown only when there is more than one to choose from.
import { IonIcon } from '@ionic/react';
import { IonSelect, IonSelectOption } from '../../comun/ionic.ts';
import { fileTrayStackedOutline } from 'ionicons/icons';
import type { Json } from '../../../core/api.ts';
import { Datos } from '../../../core/datos.ts';

/** A warehouse id as the reply gives it: a number truncated, a text parsed, 0 when unreadable. */
function idDe(a: Json): number {
  const v = a.idalmacen;
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  const n = parseInt(Datos.s(a, 'idalmacen').trim(), 10);
  return Number.isFinite(n) ? n : 0;
}

export function FiltroAlmacen({ almacenes, valor, alElegir }: { almacenes: Json[]; valor: number; alElegir: (id: number) => void }) {
  if (almacenes.length < 2) return null;
  return (
    <div className="filtro-almacen">
      <IonIcon icon={fileTrayStackedOutline} aria-hidden="true" />
      <IonSelect label="Almacén" labelPlacement="floating" fill="outline" interface="popover" value={valor}
        onIonChange={(e) => alElegir(Number(e.detail.value) || 0)}>
        <IonSelectOption value={0}>Todos los almacenes</IonSelectOption>
        {almacenes.map((a, n) => (
          <IonSelectOption key={`${idDe(a)}|${n}`} value={idDe(a)}>{Datos.s(a, 'nombre')}</IonSelectOption>
        ))}
      </IonSelect>
    </div>
  );
}
