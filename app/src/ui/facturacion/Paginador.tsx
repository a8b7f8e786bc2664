// "Página X de N" with two arrows under a paged list, shown only when the
// reply says there is more than one page.
import { IonButton, IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import type { Json } from '../../core/api.ts';
import { Datos } from '../../core/datos.ts';

/** Pages of a reply with "total" and "por_pagina": the total over the page size, rounded up, held between 1 and 9999. */
export function paginasDe(datos: Json): number {
  const por = Datos.i(datos, 'por_pagina');
  if (por <= 0) return 1;
  return Math.min(Math.max(Math.ceil(Datos.i(datos, 'total') / por), 1), 9999);
}

export function Paginador({ datos, pag, alCambiar }: { datos: Json; pag: number; alCambiar: (pag: number) => void }) {
  const n = paginasDe(datos);
  if (n <= 1) return null;
  return (
    <div className="paginador">
      <IonButton fill="clear" disabled={pag <= 1} onClick={() => alCambiar(pag - 1)} aria-label="Página anterior">
        <IonIcon slot="icon-only" icon={chevronBack} />
      </IonButton>
      <span>Página {pag} de {n}</span>
      <IonButton fill="clear" disabled={pag >= n} onClick={() => alCambiar(pag + 1)} aria-label="Página siguiente">
        <IonIcon slot="icon-only" icon={chevronForward} />
      </IonButton>
    </div>
  );
}
