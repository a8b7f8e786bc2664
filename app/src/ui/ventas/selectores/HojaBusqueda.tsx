// The body of a picker sheet: a search field on top and, under it, a list that
// loads again at every change of the trimmed text (no delay: pickers answer
// as the user types).
import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { IonSearchbar } from '../../comun/ionic.ts';
import { useState, type ReactNode } from 'react';
import type { Json } from '../../../core/api.ts';
import { Cargador } from '../../comun/Cargador.tsx';

export interface PropsHojaBusqueda {
  pista: string;
  cargar: (q: string) => Promise<Json>;
  construir: (datos: Json) => ReactNode;
  /** Rows shown between the search field and the list ("Nuevo cliente"). */
  cabecera?: ReactNode;
}

export function HojaBusqueda({ pista, cargar, construir, cabecera }: PropsHojaBusqueda) {
  const [q, setQ] = useState('');
  return (
    <>
      <IonHeader className="hoja-cabecera">
        <IonToolbar>
          <IonSearchbar className="autofoco" placeholder={pista} aria-label={pista} debounce={0}
            onIonInput={(e) => setQ(String(e.detail.value ?? '').trim())} />
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {cabecera}
        <Cargador key={q} cargarDatos={() => cargar(q)} construir={construir} />
      </IonContent>
    </>
  );
}
