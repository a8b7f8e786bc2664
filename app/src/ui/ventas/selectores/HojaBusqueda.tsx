// The body of a picker sheet: a search field on top and, under it, the list of
// what the trimmed text finds (no delay: pickers answer as the user types).
// From the device's catalogue the answer is there at once: the one list stays
// mounted and only its rows change, drawn after the field has taken the letter.
// From the server each text is a load of its own.
import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { IonSearchbar } from '../../comun/ionic.ts';
import { useDeferredValue, useMemo, useState, type ReactNode } from 'react';
import { nombrarBorrado } from '../../comun/Buscador.tsx';
import { Cargador } from '../../comun/Cargador.tsx';

/** `T`: the answer as the sheet's rows read it, from memory or decoded from the server's reply. */
export interface PropsHojaBusqueda<T extends object> {
  pista: string;
  /** The answer from memory, or undefined when the device has none and the server is asked.
   *  A new function (a new catalogue, another client) searches again. */
  local: (q: string) => T | undefined;
  cargar: (q: string) => Promise<T>;
  construir: (datos: T) => ReactNode;
  /** Rows shown between the search field and the list ("Nuevo cliente"). */
  cabecera?: ReactNode;
}

export function HojaBusqueda<T extends object>({ pista, local, cargar, construir, cabecera }: PropsHojaBusqueda<T>) {
  const [q, setQ] = useState('');
  // The field shows each letter first; the rows follow in a render that a
  // further letter may interrupt.
  const diferida = useDeferredValue(q);
  const deMemoria = useMemo(() => local(diferida), [diferida, local]);
  // The letter's own render leaves the rows as they are.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- built once per result
  const lista = useMemo(() => (deMemoria === undefined ? undefined : construir(deMemoria)), [deMemoria]);
  return (
    <>
      <IonHeader className="hoja-cabecera">
        <IonToolbar>
          {/* No debounce at all, not even 0: a debounce of 0 hands each letter over on a timer, after a frame. */}
          <IonSearchbar
            ref={nombrarBorrado}
            className="autofoco"
            placeholder={pista}
            aria-label={pista}
            onIonInput={(e) => setQ(String(e.detail.value ?? '').trim())}
          />
        </IonToolbar>
      </IonHeader>
      {/* The text the rows answer (the browser benchmark reads it). */}
      <IonContent data-consulta={diferida}>
        {cabecera}
        {lista !== undefined ? lista : <Cargador key={q} cargarDatos={() => cargar(q)} construir={construir} />}
      </IonContent>
    </>
  );
}
