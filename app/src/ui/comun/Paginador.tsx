// "Página X de N" with two arrows under a paged list, shown only when the
// reply says there is more than one page; for a reply without a total,
// "Página X" with the next arrow while the last page came full.
import { IonButton, IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import type { Json } from '../../core/api.ts';
import { Datos } from '../../core/datos.ts';
import { paginasPor } from './paginas.ts';

/** Pages of a reply with "total" and "por_pagina": the total over the page size, rounded up, held between 1 and 9999. */
export function paginasDe(datos: Json): number {
  return paginasPor(Datos.i(datos, 'total'), Datos.i(datos, 'por_pagina'));
}

interface PropsFlechas {
  pag: number;
  texto: string;
  hayMas: boolean;
  alCambiar: (pag: number) => void;
  clase: string;
}

function Flechas({ pag, texto, hayMas, alCambiar, clase }: PropsFlechas) {
  return (
    <div className={clase}>
      <IonButton fill="clear" disabled={pag <= 1} onClick={() => alCambiar(pag - 1)} aria-label="Página anterior">
        <IonIcon aria-hidden="true" slot="icon-only" icon={chevronBack} />
      </IonButton>
      <span>{texto}</span>
      <IonButton fill="clear" disabled={!hayMas} onClick={() => alCambiar(pag + 1)} aria-label="Página siguiente">
        <IonIcon aria-hidden="true" slot="icon-only" icon={chevronForward} />
      </IonButton>
    </div>
  );
}

export function Paginador({
  datos,
  pag,
  alCambiar,
  clase = 'paginador',
}: {
  datos: Json;
  pag: number;
  alCambiar: (pag: number) => void;
  clase?: string;
}) {
  const n = paginasDe(datos);
  if (n <= 1) return null;
  return <Flechas pag={pag} texto={`Página ${pag} de ${n}`} hayMas={pag < n} alCambiar={alCambiar} clase={clase} />;
}

/** The pager of a list whose reply gives no total: always shown, since the next page may exist. */
export function PaginadorSinTotal({
  pag,
  hayMas,
  alCambiar,
  clase = 'paginador',
}: {
  pag: number;
  hayMas: boolean;
  alCambiar: (pag: number) => void;
  clase?: string;
}) {
  return <Flechas pag={pag} texto={`Página ${pag}`} hayMas={hayMas} alCambiar={alCambiar} clase={clase} />;
}
