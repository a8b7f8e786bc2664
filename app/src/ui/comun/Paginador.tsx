// "Página X de N" with two arrows under a paged list, shown only when the
// reply says there is more than one page.
import { IonButton, IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import type { Json } from '../../core/api.ts';
import { Datos } from '../../core/datos.ts';
import { paginasPor } from './paginas.ts';

/** Pages of a reply with "total" and "por_pagina": the total over the page size, rounded up, held between 1 and 9999. */
export function paginasDe(datos: Json): number {
  return paginasPor(Datos.i(datos, 'total'), Datos.i(datos, 'por_pagina'));
}

export function Paginador({ datos, pag, alCambiar, clase = 'paginador' }: { datos: Json; pag: number; alCambiar: (pag: number) => void; clase?: string }) {
  const n = paginasDe(datos);
  if (n <= 1) return null;
  return (
    <div className={clase}>
      <IonButton fill="clear" disabled={pag <= 1} onClick={() => alCambiar(pag - 1)} aria-label="Página anterior">
        <IonIcon aria-hidden="true" slot="icon-only" icon={chevronBack} />
      </IonButton>
      <span>Página {pag} de {n}</span>
      <IonButton fill="clear" disabled={pag >= n} onClick={() => alCambiar(pag + 1)} aria-label="Página siguiente">
        <IonIcon aria-hidden="true" slot="icon-only" icon={chevronForward} />
      </IonButton>
    </div>
  );
}
